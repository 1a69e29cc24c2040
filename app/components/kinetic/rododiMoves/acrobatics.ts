// Acrobatics: rolling out of the stage like a wheel, the cartwheel and its mirror as nested turns
// about the hands and feet, and hopping on one hand.

import { create } from '../../../../initials/Vintaru';
import { Timeout } from '../../../utils/Timeout';
import type { ActionParams } from '../../Actor';
import type { LoopControl, MovementControl, MultistepStep } from '../Object';
import type { Rododi } from '../Rododi';
import { Easings, Tween, type TweenDescription } from '../Tween';
import type { Point } from '../Utils';
import { part } from './face';
import { buildLoop } from './groups';

/**
 * `speed` sets both phases unless they are given: at 2 the pull-in takes 0.5 s and a turn takes 1
 * s. `duration` overrides the roll's pace but not the pull-in, which is subtracted from it.
 */
export interface RolloutParams extends ActionParams {
  /** The roll's pace: two seconds a turn at 1; 1 when absent. */
  speed?: number | null;
  /** Seconds; 1 / speed when absent. */
  pullInDuration?: number | null;
  /** Turns of the roll; those of a wheel as high as the figure over the distance when absent. */
  rotations?: number | null;
  /** Seconds of pull-in and roll together. */
  duration?: number | null;
}

/**
 * The time is split evenly: the default 1.3 s gives 0.325 s a step.
 */
export interface CartwheelParams extends ActionParams {
  /** Seconds of the four turning steps together; 1.3 when absent. */
  duration?: number | null;
}

/**
 * `count` wins over `duration`, which is rounded down to whole hops of 0.5 s. The tip-over, the
 * wait and the way back come on top of either.
 */
export interface OneHandJumpParams extends ActionParams {
  /** Hops; endless when absent and no `duration` is given. */
  count?: number | null;
  /** Seconds of hopping, two halves a hop. */
  duration?: number | null;
  /** Tips over at once. */
  noIntro?: boolean | null;
}

/**
 * Kept after the roll ends, because `resetAfterRollout` needs the starting pose later.
 */
export interface RolloutControl extends MovementControl {
  /** The pivot of `main` during the roll; none before the first rollout. */
  pivot: Point | null;
  /**
   * The x setting when the roll began. The roll moves the `outer` node without changing that
   * setting, and the reset writes this value back to the node.
   */
  x: number;
}

export interface OneHandJumpControl extends LoopControl {
  /**
   * The usual centre of `main`, put back on landing; null until a first jump sets it.
   */
  center: Point | null;
  /**
   * The y of `outer` before the first hop. Landing restores it, so a stop in mid-air does not
   * leave the figure raised.
   */
  initialY: number;
}

/**
 * Turning point of the right arm's pieces; `G` is that of the left arm's, and `F` is shared by
 * both legs.
 */
const A: Point = { x: 300, y: 185 };
const G: Point = { x: 200, y: 185 };
const F: Point = { x: 242, y: 200 };
/**
 * Centre of the inner bent piece, apart from the `A` its outer piece turns about, so that the hand
 * can bend while the arm swings.
 */
const RIGHT_BENT: Point = { x: 470, y: 75 };
const LEFT_BENT: Point = { x: 75, y: 30 };
/** Design units a cartwheel carries the figure. */
const CARTWHEEL_SHIFT = 1240;
/**
 * The straight-armed set that a cartwheel starts with. The bent hands are not in it; the steps
 * swap them in and out.
 */
const CARTWHEEL_ARMS = ['leftArmCartwheel', 'leftHandCartwheel', 'rightArmCartwheel', 'rightHandCartwheel'];
const HANDS = ['leftHand', 'rightHand'];
/**
 * Has no centre and no tween: it just swaps the arms back. One object serves both directions and
 * all calls, so it must not be changed in place.
 */
const LAST_STEP: MultistepStep = { hide: CARTWHEEL_ARMS, show: HANDS };

/**
 * A hop is one half up and one half down, 0.5 s in all.
 */
const HOP_HALF_S = 0.25;
const TIP_S = 0.6;
/**
 * Nearly instant, yet still a tween, so the jump without an intro goes through the same finish
 * handler as the normal one.
 */
const NO_INTRO_TIP_S = 0.01;
const HOPS_WAIT_MS = 250;
const HOP_PX = 30;
/**
 * Differs from the cartwheel's set in the right hand, which is the bent one here because the
 * figure stands on it.
 */
const JUMP_ARMS = ['leftArmCartwheel', 'leftHandCartwheel', 'rightArmCartwheel', 'rightBentHandCartwheelOuter'];

/**
 * Builds the four turns to the right, each of `d` seconds about a ground point further along. The
 * turns are nested, so they add up: after two steps the figure stands at 68 + 110 = 178 degrees,
 * on its hands.
 */
function cartwheelSteps(d: number): MultistepStep[] {
  // A hand that was hidden gets its arm's current angle before it is shown again:
  // `rightHandCartwheel` comes back at -10, where step two left `rightArmCartwheel`, and
  // `leftHandCartwheel` does the same in step four. Changing one angle without the other makes the
  // hand jump.
  return [
    {
      center: { x: 370, y: 380 },
      hide: HANDS,
      show: CARTWHEEL_ARMS,
      initial: {
        leftArmCartwheel: { rotation: 0, center: G },
        leftHandCartwheel: { rotation: 0, center: G },
        rightArmCartwheel: { rotation: 0, center: A },
        rightHandCartwheel: { rotation: 0, center: A },
        leftLeg: { center: F },
        rightLeg: { center: F },
      },
      tween: {
        group: { rotation: 68 },
        rightArmCartwheel: { rotation: 11 },
        rightHandCartwheel: { rotation: 11 },
        leftArmCartwheel: { rotation: 16 },
        leftHandCartwheel: { rotation: 16 },
        leftLeg: { rotation: 10 },
        rightLeg: { rotation: -10 },
      },
      duration: d,
    },
    {
      center: { x: 675, y: 320 },
      hide: ['rightHandCartwheel'],
      show: ['rightBentHandCartwheelOuter'],
      initial: {
        rightBentHandCartwheelOuter: { rotation: 0, center: A },
        rightBentHandCartwheel: { rotation: 0, center: RIGHT_BENT },
      },
      tween: {
        group: { rotation: 110 },
        rightArmCartwheel: { rotation: -10 },
        rightBentHandCartwheelOuter: { rotation: -21 },
        rightBentHandCartwheel: { rotation: -90 },
        leftLeg: { rotation: 20 },
        rightLeg: { rotation: -20 },
      },
      duration: d,
    },
    {
      center: { x: 1050, y: 320 },
      hide: ['leftHandCartwheel', 'rightBentHandCartwheelOuter'],
      show: ['leftBentHandCartwheelOuter', 'rightHandCartwheel'],
      initial: {
        leftBentHandCartwheelOuter: { rotation: 0, center: G },
        leftBentHandCartwheel: { rotation: 0, center: LEFT_BENT },
        rightHandCartwheel: { rotation: -10 },
      },
      tween: {
        group: { rotation: 115 },
        leftArmCartwheel: { rotation: -10 },
        leftBentHandCartwheelOuter: { rotation: -22 },
        leftBentHandCartwheel: { rotation: -85 },
        rightArmCartwheel: { rotation: 0 },
        rightHandCartwheel: { rotation: 0 },
        leftLeg: { rotation: 10 },
        rightLeg: { rotation: -10 },
      },
      duration: d,
    },
    {
      center: { x: 1355, y: 380 },
      hide: ['leftBentHandCartwheelOuter'],
      show: ['leftHandCartwheel'],
      initial: { leftHandCartwheel: { rotation: -10 } },
      tween: {
        group: { rotation: 68 },
        leftArmCartwheel: { rotation: 0 },
        leftHandCartwheel: { rotation: 0 },
        leftLeg: { rotation: 0 },
        rightLeg: { rotation: 0 },
      },
      duration: d,
    },
    LAST_STEP,
  ];
}

/**
 * The same path to the left. Each pivot's x is 485 minus that of the forward step, as in 485 - 370
 * = 115 and 485 - 1355 = -870, so a pivot changed in one list needs its counterpart changed in the
 * other.
 */
function reverseCartwheelSteps(d: number): MultistepStep[] {
  // The bent hands play backwards here: the left one starts at -22 and -85, where forward step
  // three ends, and straightens to 0. As there, returning hands take over their arm's angle, 16
  // for the left and 11 for the right.
  return [
    {
      center: { x: 115, y: 380 },
      hide: HANDS,
      show: CARTWHEEL_ARMS,
      initial: {
        leftHandCartwheel: { rotation: 0, center: G },
        leftArmCartwheel: { rotation: 0, center: G },
        leftLeg: { rotation: 0, center: F },
        rightLeg: { rotation: 0, center: F },
      },
      tween: {
        group: { rotation: -68 },
        leftArmCartwheel: { rotation: -10 },
        leftHandCartwheel: { rotation: -10 },
        leftLeg: { rotation: 10 },
        rightLeg: { rotation: -10 },
      },
      duration: d,
    },
    {
      center: { x: -190, y: 320 },
      hide: ['leftHandCartwheel'],
      show: ['leftBentHandCartwheelOuter'],
      initial: {
        rightHandCartwheel: { rotation: 0, center: A },
        rightArmCartwheel: { rotation: 0, center: A },
        leftBentHandCartwheelOuter: { rotation: -22, center: G },
        leftBentHandCartwheel: { rotation: -85, center: LEFT_BENT },
      },
      tween: {
        group: { rotation: -115 },
        leftArmCartwheel: { rotation: 16 },
        leftBentHandCartwheelOuter: { rotation: 0 },
        leftBentHandCartwheel: { rotation: 0 },
        rightArmCartwheel: { rotation: -10 },
        rightHandCartwheel: { rotation: -10 },
        leftLeg: { rotation: 20 },
        rightLeg: { rotation: -20 },
      },
      duration: d,
    },
    {
      center: { x: -565, y: 320 },
      hide: ['leftBentHandCartwheelOuter', 'rightHandCartwheel'],
      show: ['leftHandCartwheel', 'rightBentHandCartwheelOuter'],
      initial: {
        rightBentHandCartwheelOuter: { rotation: -21, center: A },
        rightBentHandCartwheel: { rotation: -90, center: RIGHT_BENT },
        leftArmCartwheel: { rotation: 16, center: G },
        leftHandCartwheel: { rotation: 16, center: G },
      },
      tween: {
        group: { rotation: -110 },
        rightArmCartwheel: { rotation: 11 },
        rightBentHandCartwheelOuter: { rotation: 0 },
        rightBentHandCartwheel: { rotation: 0 },
        leftLeg: { rotation: 10 },
        rightLeg: { rotation: -10 },
      },
      duration: d,
    },
    {
      center: { x: -870, y: 380 },
      hide: ['rightBentHandCartwheelOuter'],
      show: ['rightHandCartwheel'],
      initial: { rightHandCartwheel: { rotation: 11, center: A } },
      tween: {
        group: { rotation: -68 },
        rightHandCartwheel: { rotation: 0 },
        rightArmCartwheel: { rotation: 0 },
        leftArmCartwheel: { rotation: 0 },
        leftHandCartwheel: { rotation: 0 },
        leftLeg: { rotation: 0 },
        rightLeg: { rotation: 0 },
      },
      duration: d,
    },
    LAST_STEP,
  ];
}

/** One tween held in the family, destroyed and dropped at its end before `then` runs. */
function playHeld(control: MovementControl, params: TweenDescription[], duration: number, then: () => void): void {
  const tween = create(Tween, {
    params,
    duration,
    onFinish: () => {
      tween.destroy();
      // Must come before `then`, which may start the next tween and store it here; clearing
      // afterwards would lose hold of that one.
      control.tween = null;
      then();
    },
  });
  // Stored before playing, so the family's control has the tween for as long as it runs.
  control.tween = tween;
  tween.play();
}

function setVisible(rododi: Rododi, names: string[], visible: boolean): void {
  for (const name of names) part(rododi, name).visible(visible);
}

/** Upright on both feet again where the jump began, `main` turning about its usual centre. */
function landOneHandJump(rododi: Rododi, params: ActionParams): void {
  // Reached both from the way back and from a stop, so it assumes nothing about how far the jump
  // got. The callback run is that of the `params` passed in: a stop runs its own, not the jump's.
  const control = rododi.getMovementControl<OneHandJumpControl>('oneHandJump');
  part(rododi, 'main').rotation(0);
  if (control.center) rododi.setCenter(control.center, 'main');
  setVisible(rododi, HANDS, true);
  setVisible(rododi, JUMP_ARMS, false);
  part(rododi, 'outer').y(control.initialY);
  rododi.endMovement(params?.callback, control);
}

/**
 * The methods expect a `Rododi` as `this` and call one another through it, so they have to be
 * available on it together. A move that is already active ignores a second start, whose callback
 * is then not run.
 */
export const acrobaticMoves = {
  // Plays two tweens in a row: the limbs draw in while `main` sinks to its rolling height, then
  // `main` turns while `outer` travels. The figure stays rolled up at the end until
  // `resetAfterRollout`.
  doRollout(this: Rododi, params: RolloutParams): void {
    const control = this.getMovementControl<RolloutControl>('rollout');
    if (control.active) return;
    control.active = true;
    this.makeDynamic();
    const drawer = this.getRododiDrawer();
    const u = params.speed ?? 1;
    const t1 = params.pullInDuration ?? 1 / u;
    const W = drawer.getRegularWidth();
    const H = drawer.getRegularHeight();
    const x = this.getX();
    const w = this.getWidth();
    // Without a canvas the stage counts as 0 wide, so a figure whose middle is at 0 or beyond
    // rolls left.
    const stage = this.getKineticCanvas()?.getWidth() ?? 0;
    // Compares the middle of the figure with that of the stage and heads for the farther edge; an
    // exact tie goes left.
    const d = x + w / 2 < stage / 2 ? 1 : -1;
    // Stops an eighth of the width short of carrying x to the right edge, or the figure's right
    // side to the left edge. On an 800 px stage with x 100 and width 150 that is 700 - 18.75 =
    // 681.25.
    const distance = (d === 1 ? stage - x : x + w) - w / 8;
    // Distance over the rim of a wheel as high as the drawn figure, so it rolls without sliding:
    // at height 420 and scale 0.3, 681.25 / (126 × π) is about 1.721 turns. A given `rotations`
    // changes the turns but not the distance.
    const turns = params.rotations ?? distance / (H * this.currentScale.y * Math.PI);
    const t2 = params.duration !== undefined && params.duration !== null ? params.duration - t1 : (2 * turns) / u;
    const c = drawer.getCenter();
    // 70 units above the drawing's centre. The first tween brings `main` down to `c.y`, for
    // example from 180 to 250.
    const pivot = { x: c.x, y: c.y - 70 };
    control.pivot = pivot;
    control.x = x;
    this.setCenter(pivot, 'main');
    // With their centres at the origin the limbs rest at 0, 0, so the tween targets below are
    // plain offsets, and the reset can write zeros.
    for (const name of ['leftLeg', 'rightLeg', 'leftHand', 'rightHand']) this.setCenter({ x: 0, y: 0 }, name);
    const main = part(this, 'main');
    playHeld(
      control,
      [
        { node: part(this, 'leftHand'), x: W / 12, y: -H / 12, easing: Easings.EaseIn },
        { node: part(this, 'rightHand'), x: -W / 12, y: -H / 12, easing: Easings.EaseIn },
        { node: part(this, 'leftLeg'), y: -H / 12, easing: Easings.EaseIn },
        { node: part(this, 'rightLeg'), y: -H / 12, easing: Easings.EaseIn },
        { node: main, y: c.y },
      ],
      t1,
      () => {
        // Started from the first tween's end, so the wheel does not turn before the limbs are in.
        playHeld(
          control,
          [
            { node: main, rotation: 360 * d * turns },
            { node: part(this, 'outer'), x: x + d * distance },
          ],
          t2,
          () => this.endMovement(params.callback, control),
        );
      },
    );
  },

  // Puts the nodes straight back without a tween. The remembered pivot and x are kept, so calling
  // it twice gives the same pose.
  resetAfterRollout(this: Rododi, _params?: ActionParams): void {
    const control = this.getMovementControl<RolloutControl>('rollout');
    const pivot = control.pivot;
    if (!pivot) return;
    for (const name of ['leftHand', 'rightHand', 'leftLeg', 'rightLeg']) part(this, name).position({ x: 0, y: 0 });
    part(this, 'main').setAttrs({ x: pivot.x, y: pivot.y, rotation: 0 });
    part(this, 'outer').x(control.x);
    this.redraw();
  },

  doCartwheel(this: Rododi, params: CartwheelParams): void {
    this.turnCartwheel(params, 1);
  },

  doReverseCartwheel(this: Rododi, params: CartwheelParams): void {
    this.turnCartwheel(params, -1);
  },

  // Both directions share the `cartwheel` control, so one cannot start while the other runs.
  turnCartwheel(this: Rododi, params: CartwheelParams, direction: 1 | -1): void {
    const control = this.getMovementControl('cartwheel');
    if (control.active) return;
    control.active = true;
    this.makeDynamic();
    const step = (params.duration ?? 1.3) / 4;
    const steps = direction === 1 ? cartwheelSteps(step) : reverseCartwheelSteps(step);
    // Returns a function that plays the steps, hence the call at the end; the handler runs after
    // the last step.
    this.getMultistepTweenFunction(control, steps, () => {
      // Makes the distance covered by the pivots lasting: at scale 0.4, 1240 units are 496 px. It
      // comes before `endMovement`, so the callback finds the new x.
      this.setX(this.getX() + direction * CARTWHEEL_SHIFT * this.currentScale.x);
      this.endMovement(params.callback, control);
    })();
  },

  // Runs in four phases, each started by the end of the one before: tip-over, a 250 ms wait, the
  // hops, and the way back. Two hops take 0.6 + 0.25 + 2 × 0.5 + 0.6 = 2.45 s. Endless hops do not
  // reach the way back and need `stopOneHandJump`.
  oneHandJump(this: Rododi, params: OneHandJumpParams): void {
    const control = this.getMovementControl<OneHandJumpControl>('oneHandJump');
    if (control.active) return;
    control.active = true;
    this.makeDynamic();
    // 5 s give floor(5 / 0.5) = 10 hops, while 0.4 s give 0. Zero, also as a given `count`, is
    // passed to the loop as null and means no end.
    const hops = params.count ?? (params.duration ? Math.floor(params.duration / (2 * HOP_HALF_S)) : 0);
    const c = this.getRododiDrawer().getCenter();
    control.center = c;
    this.setCenter({ x: c.x, y: 152 }, 'main');
    const main = part(this, 'main');
    // Read after the centre was moved, because both the tip-over and the way back are measured
    // from this position.
    const x0 = main.x();
    setVisible(this, HANDS, false);
    setVisible(this, JUMP_ARMS, true);
    this.setCenter(A, 'rightArmCartwheel');
    this.setCenter(A, 'rightBentHandCartwheelOuter');
    this.setCenter(RIGHT_BENT, 'rightBentHandCartwheel');
    const arm = part(this, 'rightArmCartwheel');
    const bentOuter = part(this, 'rightBentHandCartwheelOuter');
    const bent = part(this, 'rightBentHandCartwheel');
    arm.rotation(11);
    bentOuter.rotation(0);
    bent.rotation(0);
    const outer = part(this, 'outer');
    const y0 = outer.y();
    control.initialY = y0;

    // Undoes the turn and the sideways shift of the tip-over, then ends the loop and lands with
    // the jump's own `params`.
    const back = (): void => {
      playHeld(
        control,
        [{ node: main, rotation: 0, x: x0, easing: Easings.EaseIn }],
        TIP_S,
        () => this.endLoopTween(control, () => landOneHandJump(this, params)),
      );
    };
    const hop = (): void => {
      // The timer has fired, so its handle is dropped; a later stop then has nothing stale to
      // clear.
      control.timeout = null;
      if (!control.active) return;
      buildLoop(this, control, {
        groups: { outer: { y: [y0, y0 - HOP_PX], easing: [Easings.EaseIn, Easings.EaseOut] } },
        duration: HOP_HALF_S,
        count: hops > 0 ? hops : null,
        callback: back,
      })?.();
    };
    // Tips `main` to 130 degrees and shifts it 140 units, while the supporting arm and bent hand
    // fold to meet the ground.
    playHeld(
      control,
      [
        { node: main, rotation: 130, x: x0 + 140, easing: Easings.EaseIn },
        { node: arm, rotation: -5 },
        { node: bentOuter, rotation: -16 },
        { node: bent, rotation: -43 },
      ],
      params.noIntro ? NO_INTRO_TIP_S : TIP_S,
      () => {
        // The handle is kept in the control so that a stop during the wait can cancel the first
        // hop.
        control.timeout = Timeout.setTimeout('one hand jump', hop, HOPS_WAIT_MS);
      },
    );
  },

  // Ends a jump in any phase without playing the way back: pending hop, then tweens, then the
  // landing pose, all within the call.
  stopOneHandJump(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl<OneHandJumpControl>('oneHandJump');
    if (!control.active) {
      // With nothing to stop, the callback still runs at once, so a caller waiting for it can go
      // on.
      params?.callback?.();
      return;
    }
    // Cleared before landing; a hop left pending could otherwise fire into a jump started in the
    // meantime.
    Timeout.clearTimeout(control.timeout);
    control.timeout = null;
    this.resetLoopTween(control);
    this.endLoopTween(control, () => landOneHandJump(this, params));
  },
};
