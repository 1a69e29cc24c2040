// Bouncing and the hand jump: endless eight-frame loops of legs and arms that carry the body
// with them, two beats a cycle while music plays.

import type { ActionParams } from '../../Actor';
import type { Dirav } from '../Dirav';
import type { SpriteFrame } from '../movement/sprite';
import type { SpriteControl } from '../Object';
import { frameOf, setVisible } from './poses';

const NORMAL = ['leftLeg', 'rightLeg', 'leftHand', 'rightHand'];
const BEATS_PER_CYCLE = 2;
const BOUNCE_MS = [180, 100, 120, 180];
const HAND_JUMP_MS = 130;
/** The hand jump starts this far up, so that its first frame lands at -8. */
const HAND_JUMP_LIFT = -16;

const FRONT_A_BIT = ['frontBendLeftLeg', 'leftHandToFrontABit', 'frontBendRightLeg', 'rightHandToFrontABit'];
const LEFT = ['leftBendLeftLeg', 'leftHandToFront', 'leftBendRightLeg', 'rightHandToBack'];
const LEFT_DOWN = ['leftBendDownLeftLeg', 'leftHandToFront', 'leftBendDownRightLeg', 'rightHandToBack'];
const RIGHT = ['rightBendLeftLeg', 'leftHandToBack', 'rightBendRightLeg', 'rightHandToFront'];
const RIGHT_DOWN = ['rightBendDownLeftLeg', 'leftHandToBack', 'rightBendDownRightLeg', 'rightHandToFront'];
/** Frame by frame: the parts shown and where `main` stands. */
const BOUNCE: [string[], number, number][] = [
  [FRONT_A_BIT, 0, -12],
  [LEFT, -5, 0],
  [LEFT_DOWN, -5, 16],
  [LEFT, -5, 0],
  [FRONT_A_BIT, 0, -12],
  [RIGHT, 5, 0],
  [RIGHT_DOWN, 5, 16],
  [RIGHT, 5, 0],
];

const UP_DOWN = ['leftHandJumpDown', 'rightHandJumpUp', 'jumpingUpLeftLeg', 'jumpingUpRightLeg'];
const UP_DOWN_LOW = ['leftHandJumpDown', 'rightHandJumpUp', 'jumpingDownLeftLeg', 'jumpingDownRightLeg'];
const MID = ['leftHandJumpMid', 'rightHandJumpMid', 'jumpingUpLeftLeg', 'jumpingUpRightLeg'];
const DOWN_UP = ['leftHandJumpUp', 'rightHandJumpDown', 'jumpingUpLeftLeg', 'jumpingUpRightLeg'];
const DOWN_UP_LOW = ['leftHandJumpUp', 'rightHandJumpDown', 'jumpingDownLeftLeg', 'jumpingDownRightLeg'];
/** Frame by frame: the parts shown and how far `main` moves down on entering it. */
const HAND_JUMP: [string[], number][] = [
  [UP_DOWN, 8],
  [UP_DOWN_LOW, 16],
  [UP_DOWN, -16],
  [MID, -8],
  [DOWN_UP, 8],
  [DOWN_UP_LOW, 16],
  [DOWN_UP, -16],
  [MID, -8],
];

type StepsControl = SpriteControl & { groups: SpriteFrame[] | null };

function start(dirav: Dirav, control: StepsControl, durations: number | number[], beforeFirst?: () => void): void {
  if (control.active) return;
  control.position = -1;
  control.active = true;
  dirav.makeDynamic();
  setVisible(dirav, NORMAL, false);
  dirav.switchDrawnSpriteGroup(control, 'show', 0);
  beforeFirst?.();
  dirav.getDrawnSpriteForwardFunction(control, { loop: true, withMusic: BEATS_PER_CYCLE, defaultDuration: durations })();
}

function end(dirav: Dirav, control: StepsControl, params: ActionParams, rest: () => void): void {
  if (control.active) {
    // Before the first step (waiting for the beat) frame 0 already shows.
    const shown = Math.max(control.position ?? 0, 0);
    dirav.clearDrawnSprite(control);
    dirav.switchDrawnSpriteGroup(control, 'hide', shown);
    rest();
    setVisible(dirav, NORMAL, true);
    dirav.endMovement(null, control);
  }
  params.callback?.();
}

export const rhythmMoves = {
  /** Endless bouncing from leg to leg; completes at once. */
  startBouncing(this: Dirav, params: ActionParams): void {
    const control = this.getMovementControl<StepsControl>('bounce');
    if (!control.groups) {
      const main = this.getElement('main')!;
      control.groups = BOUNCE.map(([names]) => frameOf(this, names));
      control.transforms = BOUNCE.map(([, x, y]) => () => {
        main.x(x);
        main.y(y);
      });
    }
    start(this, control, BOUNCE_MS);
    params.callback?.();
  },

  endBouncing(this: Dirav, params: ActionParams): void {
    const control = this.getMovementControl<StepsControl>('bounce');
    end(this, control, params, () => this.getElement('main')!.position({ x: 0, y: 0 }));
  },

  /** Endless light jumps with the arms thrown up in turn; completes at once. */
  startHandJump(this: Dirav, params: ActionParams): void {
    const control = this.getMovementControl<StepsControl>('handJump');
    const main = this.getElement('main')!;
    if (!control.groups) {
      control.groups = HAND_JUMP.map(([names]) => frameOf(this, names));
      control.transforms = HAND_JUMP.map(([, dy]) => () => main.y(main.y() + dy));
    }
    start(this, control, HAND_JUMP_MS, () => main.y(main.y() + HAND_JUMP_LIFT));
    params.callback?.();
  },

  endHandJump(this: Dirav, params: ActionParams): void {
    const control = this.getMovementControl<StepsControl>('handJump');
    end(this, control, params, () => this.getElement('main')!.y(0));
  },
};
