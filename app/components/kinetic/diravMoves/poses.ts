// The power poses: arm frames stepped in and back out, the head lifted while a pose is held,
// and the butterfly's arm swings between its way in and its way out.

import type { Konva } from '../../../konva';
import { Timeout } from '../../../utils/Timeout';
import type { ActionParams } from '../../Actor';
import type { Dirav } from '../Dirav';
import type { LoopControl, SpriteControl } from '../Object';
import type { SpriteFrame } from '../movement/sprite';

export interface PoseControl extends SpriteControl, LoopControl {
  groups: SpriteFrame[];
  /** The butterfly keeps the head still. */
  noHeadUp?: boolean;
}

export interface ButterflyParams extends ActionParams {
  /** Seconds of the whole move; the swings last two fewer. */
  duration?: number;
}

const FRAME_MS = 120;
const HEAD_UP_DELAY_MS = 100;
const NORMAL = ['leftHand', 'rightHand', 'leftLeg', 'rightLeg'];
const STRAIGHT = ['straightLeftLeg', 'straightRightLeg'];
const HEAD_UP: [string, number][] = [
  ['head', -3.6],
  ['hair', 3.6],
  ['hairBottom', 3.6],
  ['hairHighlightTop', -4.2],
  ['hairHighlightTopMid', -2.3],
  ['hairHighlightBottom', 3.6],
];
const BUTTERFLY_LEFT = ['leftHandButterfly', 'leftHandButterflyBehindHead'];
const BUTTERFLY_RIGHT = ['rightHandButterfly', 'rightHandButterflyBehindHead'];
const BUTTERFLY_SWING = 55;
const BUTTERFLY_HALF_S = 0.8;
/** Seconds of the butterfly that its ways in and out take. */
const BUTTERFLY_FRAMES_S = 2;

/** The nodes of a frame, leaving out elements not built. */
export function frameOf(dirav: Dirav, names: readonly string[]): Konva.Node[] {
  const nodes: Konva.Node[] = [];
  for (const name of names) {
    const node = dirav.getElement(name);
    if (node) nodes.push(node);
  }
  return nodes;
}

export function setVisible(dirav: Dirav, names: readonly string[], visible: boolean): void {
  for (const name of names) dirav.getElement(name)?.visible(visible);
}

function poseControl(dirav: Dirav, family: string): PoseControl {
  const control = dirav.getMovementControl<PoseControl>(family);
  if (family === 'crossedArms' && !control.groups) {
    const low = dirav.getMovementControl<PoseControl>('ppLow').groups ?? [];
    control.groups = [...low.slice(0, 2), ...[0, 1, 2].map((i) => frameOf(dirav, [`leftHandCrossingArms${i}`, `rightHandCrossingArms${i}`]))];
  }
  if (family === 'ppButterfly' && !control.groups) {
    const high = dirav.getMovementControl<PoseControl>('ppHigh').groups ?? [];
    control.groups = [...high.slice(0, -2), frameOf(dirav, [...BUTTERFLY_LEFT, ...BUTTERFLY_RIGHT])];
    for (const name of BUTTERFLY_LEFT) dirav.setCenter({ x: 314, y: 500 }, name);
    for (const name of BUTTERFLY_RIGHT) dirav.setCenter({ x: 415, y: 500 }, name);
    control.noHeadUp = true;
  }
  return control;
}

/** Steps the pose's frames in; `shown` runs when the last one shows. */
function stepIn(dirav: Dirav, control: PoseControl, shown: () => void): void {
  control.active = true;
  dirav.makeDynamic();
  control.position = -1;
  control.durations = FRAME_MS;
  setVisible(dirav, NORMAL, false);
  setVisible(dirav, STRAIGHT, true);
  dirav.getDrawnSpriteForwardFunction(control, { direction: 'up', callback: shown })();
}

function startPose(dirav: Dirav, family: string, params: ActionParams): void {
  const control = poseControl(dirav, family);
  if (control.active) return;
  stepIn(dirav, control, () => {
    if (!control.noHeadUp) {
      dirav.clearHeadUp();
      dirav.headUpTimeout = Timeout.setTimeout('power pose head up', () => {
        dirav.headUpTimeout = null;
        dirav.headUp({});
      }, HEAD_UP_DELAY_MS);
    }
    dirav.endMovement(params.callback, control);
  });
}

/** Steps back down from the frame shown, or from the last frame when the pose is held. */
function endPose(dirav: Dirav, family: string, params: ActionParams): void {
  const control = poseControl(dirav, family);
  if (control.active) {
    Timeout.clearTimeout(control.timeout);
    control.timeout = null;
  } else {
    control.active = true;
    dirav.makeDynamic();
    control.position = control.groups.length;
    control.durations = FRAME_MS;
  }
  if (!control.noHeadUp) {
    // A lift still pending would raise the head again after it went down.
    dirav.clearHeadUp();
    dirav.headUpEnd({});
  }
  dirav.getDrawnSpriteForwardFunction(control, {
    direction: 'down',
    goal: 0,
    hideLast: true,
    callback: () => {
      setVisible(dirav, NORMAL, true);
      setVisible(dirav, STRAIGHT, false);
      dirav.endMovement(params.callback, control);
    },
  })();
}

export const poseMoves = {
  startPowerPoseHigh(this: Dirav, params: ActionParams): void {
    startPose(this, 'ppHigh', params);
  },

  endPowerPoseHigh(this: Dirav, params: ActionParams): void {
    endPose(this, 'ppHigh', params);
  },

  startPowerPoseLow(this: Dirav, params: ActionParams): void {
    startPose(this, 'ppLow', params);
  },

  endPowerPoseLow(this: Dirav, params: ActionParams): void {
    endPose(this, 'ppLow', params);
  },

  startCrossedArms(this: Dirav, params: ActionParams): void {
    startPose(this, 'crossedArms', params);
  },

  endCrossedArms(this: Dirav, params: ActionParams): void {
    endPose(this, 'crossedArms', params);
  },

  headUp(this: Dirav, params: ActionParams): void {
    for (const [name, y] of HEAD_UP) this.getElement(name)?.y(y);
    this.redraw();
    params.callback?.();
  },

  headUpEnd(this: Dirav, params: ActionParams): void {
    for (const [name] of HEAD_UP) this.getElement(name)?.y(0);
    this.redraw();
    params.callback?.();
  },

  /** Into the pose, arm swings for `duration` - 2 s (ending on a half's boundary), out again. */
  startButterfly(this: Dirav, params: ButterflyParams): void {
    const control = poseControl(this, 'ppButterfly');
    if (control.active) return;
    stepIn(this, control, () => {
      const groups: Record<string, { rotation: [number, number] }> = {};
      for (const name of BUTTERFLY_LEFT) groups[name] = { rotation: [0, -BUTTERFLY_SWING] };
      for (const name of BUTTERFLY_RIGHT) groups[name] = { rotation: [0, BUTTERFLY_SWING] };
      const swings = (params.duration ?? 0) - BUTTERFLY_FRAMES_S;
      this.getLoopTweenFunction({
        control,
        groups,
        withMusic: true,
        noPartial: true,
        defaultDuration: BUTTERFLY_HALF_S,
        totalDuration: swings > 0 ? swings : null,
        // Time is up at the first boundary: one half out, then the way back.
        count: swings > 0 ? null : 0.5,
        callback: () => {
          // Back at rest, so that a later butterfly swings from there.
          this.resetLoopTween(control);
          this.endLoopTween(control);
          endPose(this, 'ppButterfly', params);
        },
      })();
    });
  },
};
