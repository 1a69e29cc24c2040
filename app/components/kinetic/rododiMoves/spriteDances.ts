// Dances that switch pictures frame by frame: the wave dance with and without its mouth, crazy
// hands and dancing to the sides. Each family builds its frames on its first start.

import type { Konva } from '../../../konva';
import { Timeout } from '../../../utils/Timeout';
import type { ActionParams } from '../../Actor';
import type { SpriteControl, SpriteFrame } from '../movement/sprite';
import type { Rododi } from '../Rododi';
import { part } from './face';

export interface SidesDanceParams extends ActionParams {
  /** Leaves the dancing arms and the body where they are for the next move. */
  keep?: boolean | null;
}

/**
 * `x` is unset until the first start, and the stop uses that to tell whether there is a pose to
 * undo.
 */
export interface SidesDanceControl extends SpriteControl {
  /** The rest x of `main`. */
  x?: number;
}

const HANDS = ['leftHand', 'rightHand'];
/**
 * Each row lists all the hands and the mouth visible in that frame, since a step hides the whole
 * previous row and shows the next. A hand that stays must therefore be repeated. Frames 0 and 12
 * are the rest pose.
 */
const MOUTH_FRAMES: string[][] = [
  ['leftHand', 'closedMouth', 'rightHand'],
  ['leftHand', 'waveDanceMouth0', 'rightHand'],
  ['leftHand', 'waveDanceMouth0', 'rightHand'],
  ['leftHand', 'waveDanceMouth0', 'rightHand'],
  ['leftHand', 'waveDanceMouth0', 'rightHand'],
  ['waveDanceHandsLeftUp', 'waveDanceMouth0', 'rightHand'],
  ['waveDanceHandsLeftDown', 'waveDanceMouth0', 'rightHand'],
  ['leftHand', 'waveDanceMouth1', 'rightHand'],
  ['leftHand', 'waveDanceMouth2', 'rightHand'],
  ['leftHand', 'waveDanceMouth3', 'rightHand'],
  ['leftHand', 'waveDanceMouth0', 'waveDanceHandsRightDown'],
  ['leftHand', 'waveDanceMouth0', 'waveDanceHandsRightUp'],
  ['leftHand', 'closedMouth', 'rightHand'],
];
/** Milliseconds each frame is held once entered, on the way forward and on the way back. */
const MOUTH_FORWARD = [0, 500, 500, 500, 370, 370, 250, 250, 250, 250, 370, 185, 0];
/**
 * The index is the frame number. Frames 2 and 3 are held 0 ms because they show the same pictures
 * as frame 1 and have no glance on the way back.
 */
const MOUTH_BACKWARD = [0, 370, 0, 0, 370, 370, 250, 250, 250, 250, 370, 185, 0];
/** The glances belong to the way forward only. */
const MOUTH_GLANCES: Partial<Record<number, 'lookLeft' | 'lookRight' | 'stopLookAt'>> = { 2: 'lookLeft', 3: 'lookRight', 4: 'stopLookAt' };

interface MouthStep {
  frame: number;
  hold: number;
  glance?: 'lookLeft' | 'lookRight' | 'stopLookAt';
}

/** Frames 1 to 12 forward, then 11 back to 0. */
const MOUTH_STEPS: MouthStep[] = [
  ...MOUTH_FORWARD.slice(1).map((hold, i): MouthStep => {
    // `slice(1)` dropped frame 0, so entry i belongs to frame i + 1: i = 1 gives frame 2 and
    // `lookLeft`.
    const glance = MOUTH_GLANCES[i + 1];
    return glance ? { frame: i + 1, hold, glance } : { frame: i + 1, hold };
  }),
  ...MOUTH_BACKWARD.slice(0, -1).map((hold, frame) => ({ frame, hold })).reverse(),
];
const WAVE_HANDS = ['waveDanceHandsLeftUp', 'waveDanceHandsLeftDown', 'waveDanceHandsRightUp', 'waveDanceHandsRightDown'];
const WAVE_MOUTHS = ['waveDanceMouth0', 'waveDanceMouth1', 'waveDanceMouth2', 'waveDanceMouth3'];
const CRAZY_PARTS = [
  'crazyHandsLeftArm', 'crazyHandsRightArm', 'crazyHandsLeftForearm', 'crazyHandsRightForearm',
  'crazyHandsLeftForearmClosed', 'crazyHandsRightForearmClosed',
];
/**
 * The order must match the transforms set in `startDancingToTheSides`: frame 0 goes with the shift
 * to +40, frame 1 with the one to -40.
 */
const SIDES_FRAMES = [
  ['leftDancingArmToTheLeft', 'rightDancingArmToTheLeftFront', 'rightDancingArmToTheLeftBack'],
  ['leftDancingArmToTheRightFront', 'leftDancingArmToTheRightBack', 'rightDancingArmToTheRight'],
];
const SIDES_SHIFT = 40;
const SIDES_ROTATION = 4;

/**
 * Turns names into nodes once per family; the result is kept in `control.groups`, so later starts
 * need no lookup for their frames.
 */
function nodes(rododi: Rododi, names: string[]): Konva.Node[] {
  return names.map((name) => part(rododi, name));
}

function eachVisible(frame: SpriteFrame | undefined, visible: boolean): void {
  if (!frame) return;
  for (const node of Array.isArray(frame) ? frame : [frame]) node.visible(visible);
}

function setVisible(rododi: Rododi, names: string[], visible: boolean): void {
  for (const name of names) part(rododi, name).visible(visible);
}

/** Marks the family active and puts the Rododi on the dynamic layer; false when it already runs. */
function begin(rododi: Rododi, control: SpriteControl): boolean {
  // The caller must return on false: going on would reset the position and start a second chain of
  // timers on the same control.
  if (control.active) return false;
  control.active = true;
  rododi.makeDynamic();
  return true;
}

/**
 * The dances share one pattern. A start takes the family's control, passes `begin`, builds its
 * frames if there are none, sets the position to 0 and sets the steps going. A stop returns early
 * when the family is idle, clears the sprite, hides every picture the dance may have shown, brings
 * back the rest hands and ends the movement with the callback. `waveDanceWithMouth` walks its own
 * list of steps and ends by itself; the others loop until stopped.
 */
export const spriteDanceMoves = {
  waveDanceWithMouth(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl<SpriteControl>('waveDanceWithMouth');
    if (!begin(this, control)) return;
    // Clears a smile or another expression first: the frames only switch the mouths they list, so
    // a smiling mouth would stay visible under the dance.
    this.startBasicFaceExpression({});
    if (!control.groups) control.groups = MOUTH_FRAMES.map((names) => nodes(this, names));
    // The first step hides the frame at this position. After a stop midway the old position would
    // point at a dance frame, and the closed mouth would stay visible beside the dance's own.
    control.position = 0;
    const groups = control.groups;
    // Enters steps from `index` on until one has a hold, then waits for it. On the way back from
    // frame 4, frames 3 and 2 are passed at once and the wait is set on frame 1.
    const run = (index: number): void => {
      control.timeout = null;
      // A frame held 0 ms is passed in the same turn: a timer would hold it a little.
      for (let i = index; i < MOUTH_STEPS.length; i += 1) {
        const step = MOUTH_STEPS[i]!;
        // Hiding must come before showing: neighbouring frames share nodes, and the other order
        // would hide a hand the new frame needs.
        eachVisible(groups[control.position ?? 0], false);
        eachVisible(groups[step.frame], true);
        control.position = step.frame;
        if (step.glance) this[step.glance]();
        if (step.hold > 0) {
          control.timeout = Timeout.setTimeout('wave dance with mouth', () => run(i + 1), step.hold);
          return;
        }
      }
      // Reached after the last step, frame 0 with no hold, so the rest hands and the closed mouth
      // already show. The way forward takes 3795 ms and the way back 2665, together 6460.
      this.clearDrawnSprite(control);
      this.endMovement(params?.callback, control);
    };
    run(0);
  },

  stopWaveDanceWithMouth(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl<SpriteControl>('waveDanceWithMouth');
    if (!control.active) return;
    this.clearDrawnSprite(control);
    setVisible(this, [...WAVE_HANDS, ...WAVE_MOUTHS], false);
    setVisible(this, [...HANDS, 'closedMouth'], true);
    this.endMovement(params?.callback, control);
  },

  waveDance(this: Rododi, _params?: ActionParams): void {
    const control = this.getMovementControl<SpriteControl>('waveDance');
    if (!begin(this, control)) return;
    if (!control.groups) {
      control.groups = [nodes(this, ['waveDanceHandsLeftUp', 'waveDanceHandsRightDown']), nodes(this, ['waveDanceHandsLeftDown', 'waveDanceHandsRightUp'])];
      // Frame 1 is the first one stepped to, so the rest hands disappear with that step. When the
      // dance waits for a beat they stay visible until then, and no moment is left without hands.
      control.transforms = [null, () => setVisible(this, HANDS, false)];
    }
    control.position = 0;
    // The call returns the stepping function, and the trailing parentheses take the first step.
    // Frames are held 450 ms without music; at 120 bpm they follow the beat at 500.
    this.getDrawnSpriteForwardFunction(control, { loop: true, withMusic: 2, defaultDuration: 450 })();
  },

  stopWaveDance(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl<SpriteControl>('waveDance');
    if (!control.active) return;
    this.clearDrawnSprite(control);
    setVisible(this, WAVE_HANDS, false);
    setVisible(this, HANDS, true);
    this.endMovement(params?.callback, control);
  },

  startCrazyHands(this: Rododi, _params?: ActionParams): void {
    const control = this.getMovementControl<SpriteControl>('crazyHands');
    if (!begin(this, control)) return;
    if (!control.groups) {
      control.groups = [nodes(this, ['crazyHandsLeftForearm', 'crazyHandsRightForearm']), nodes(this, ['crazyHandsLeftForearmClosed', 'crazyHandsRightForearmClosed'])];
      // One number serves both frames: the forearms switch every 250 ms.
      control.durations = 250;
    }
    // Hands and closed mouth are not part of the frames, so they are switched here once and put
    // back by the stop.
    setVisible(this, [...HANDS, 'closedMouth'], false);
    setVisible(this, ['crazyHandsLeftArm', 'crazyHandsRightArm', 'tongueOutMouth'], true);
    control.position = 0;
    this.getDrawnSpriteForwardFunction(control, { loop: true })();
  },

  stopCrazyHands(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl<SpriteControl>('crazyHands');
    if (!control.active) return;
    this.clearDrawnSprite(control);
    setVisible(this, [...CRAZY_PARTS, 'tongueOutMouth'], false);
    setVisible(this, [...HANDS, 'closedMouth'], true);
    this.endMovement(params?.callback, control);
  },

  startDancingToTheSides(this: Rododi, _params?: ActionParams): void {
    const control = this.getMovementControl<SidesDanceControl>('dancingToTheSides');
    if (!begin(this, control)) return;
    const main = part(this, 'main');
    // The rest x is read on the first start only. After a stop with `keep` the body still stands
    // 40 to one side, and reading it again would take that jump for the rest position.
    if (!control.groups) {
      control.groups = SIDES_FRAMES.map((names) => nodes(this, names));
      this.setCenter(this.getRododiDrawer().getCenter(), 'main');
      const x0 = main.x();
      // The transforms use the captured `x0`; this copy lets the stop put the body back.
      control.x = x0;
      // Jumps from side to side, not tweens.
      control.transforms = [
        () => main.setAttrs({ x: x0 + SIDES_SHIFT, rotation: SIDES_ROTATION }),
        () => main.setAttrs({ x: x0 - SIDES_SHIFT, rotation: -SIDES_ROTATION }),
      ];
    }
    setVisible(this, HANDS, false);
    control.position = 0;
    // The hands are already hidden, so the arms of frame 0 are shown for the time until the first
    // step.
    this.switchDrawnSpriteGroup(control, 'show', 0);
    this.getDrawnSpriteForwardFunction(control, { loop: true, withMusic: 2, defaultDuration: 500 })();
  },

  stopDancingToTheSides(this: Rododi, params: SidesDanceParams): void {
    const control = this.getMovementControl<SidesDanceControl>('dancingToTheSides');
    // Comes before the check of `active`: a stop with `keep` ends the family but leaves the pose,
    // and a later plain stop must still undo it. Before any first start `x` is undefined and the
    // body is left alone.
    if (!params?.keep && control.x !== undefined) {
      part(this, 'main').setAttrs({ x: control.x, rotation: 0 });
      setVisible(this, SIDES_FRAMES.flat(), false);
      setVisible(this, HANDS, true);
    }
    // On an idle family the stop ends here, so its callback is not called even if the pose was
    // just reset.
    if (!control.active) return;
    this.clearDrawnSprite(control);
    this.endMovement(params?.callback, control);
  },
};
