// Waving, raising and lowering the hands, bouncing, and the stretched arms.

import { create } from '../../../../initials/Vintaru';
import { Console } from '../../../utils/Console';
import type { ActionParams } from '../../Actor';
import type { LoopControl } from '../Object';
import type { Rododi } from '../Rododi';
import { Tween } from '../Tween';
import type { Point } from '../Utils';
import { startLoopMove, type BounceOptions } from './groups';
import { part } from './face';

/**
 * Each name serves both as the movement family and as the element's name, and also as the key of
 * the wave's tween group, so the two must stay the same.
 */
export type HandFamily = 'rightHand' | 'leftHand';

/**
 * One control per hand, shared by its waving, raising and lowering. `tween` holds a single turn
 * and `loopTween` a running wave, while `active` spans both and decides whether a new move is
 * refused or cuts the old one.
 */
export interface HandControl extends LoopControl {
  /**
   * The lower end of the wave's swing, not the resting angle, which is 0.
   */
  downAngle: number;
  upAngle: number;
  /** Degrees per second. */
  speed: number;
}

export interface WaveParams extends ActionParams {
  /** Degrees per second, for this wave only. */
  speed?: number | null;
}

export interface HandUpParams extends ActionParams {
  /** Degrees per second; kept for the hand's later moves. */
  speed?: number | null;
  /** Share of the raised angle; 1 when absent. */
  angle?: number | null;
  /** 0 puts the hand there at once. */
  duration?: number | null;
}

/**
 * As with raising, a given speed is kept for the hand, and of the durations only 0 has an effect.
 */
export interface HandDownParams extends ActionParams {
  speed?: number | null;
  duration?: number | null;
}

export interface BouncingParams extends ActionParams, BounceOptions {}

/**
 * Waving and raising turn the hand about different points. Lowering sets no pivot, so the hand
 * comes down about the one its last move left.
 */
const WAVE_PIVOTS: Record<HandFamily, Point> = { rightHand: { x: 330, y: 200 }, leftHand: { x: 145, y: 200 } };
const RAISE_PIVOTS: Record<HandFamily, Point> = { rightHand: { x: 280, y: 180 }, leftHand: { x: 205, y: 180 } };
/** A hand turns at 70 % of the time its speed gives. */
const TIME_SHARE = 0.7;

function handControl(rododi: Rododi, family: HandFamily): HandControl {
  return rododi.getMovementControl<HandControl>(family);
}

/** Cuts what the hand is doing, a wave's loop included, where the hand is. */
function cut(rododi: Rododi, control: HandControl): void {
  // A wave has its loop only once its opening raise is over; before that it is a plain tween and
  // takes the path below. Either way `active` is not cleared here on the plain path, so the caller
  // must start another turn or end the movement.
  if (control.loopTween) {
    rododi.endLoopTween(control);
    return;
  }
  control.tween?.destroy();
  control.tween = null;
}

/** Turns the hand linearly to the angle at the family's speed; the family ends with the tween. */
function turn(rododi: Rododi, family: HandFamily, control: HandControl, angle: number, seconds: number, callback?: (() => void) | null): void {
  // Set again even after a cut, since this turn now owns the family. `finishFunction` destroys the
  // tween, ends the family and then calls back.
  control.active = true;
  rododi.makeDynamic();
  const tween = create(Tween, { params: { node: part(rododi, family), rotation: angle }, duration: seconds, onFinish: rododi.finishFunction(control, callback) });
  control.tween = tween;
  tween.play();
}

/** Runs the callback once both halves have called. */
function both(callback?: (() => void) | null): () => void {
  // If one of the two never calls, the callback never runs; calls after the second do nothing, as
  // the count has passed 0.
  let left = 2;
  return () => {
    left -= 1;
    if (left === 0) callback?.();
  };
}

export const handMoves = {
  startWavingHand(this: Rododi, family: HandFamily, params: WaveParams): void {
    const control = handControl(this, family);
    // A hand already busy keeps its move, and the new wave's parameters are dropped.
    if (control.active) return;
    control.active = true;
    this.makeDynamic();
    // A speed of 0 or null falls back to the hand's own. The result is not stored, so the later
    // lowering uses the hand's own speed again.
    const speed = params?.speed || control.speed;
    const hand = part(this, family);
    const raise = create(Tween, {
      params: { node: hand, rotation: control.upAngle },
      duration: (Math.abs(control.upAngle) / speed) * TIME_SHARE,
      // The family stays active from the raise into the loop, so no other wave can start between
      // the two.
      onFinish: () => {
        raise.destroy();
        control.tween = null;
        // The loop begins at the angle where the raise ended, so the hand does not jump. Each
        // swing takes the full time its speed gives: from -65° to -50° at 72°/s, 15 / 72 = 0.21 s.
        const start = this.getLoopTweenFunction({
          control,
          groups: { [family]: { rotation: [control.upAngle, control.downAngle] } },
          duration: Math.abs(control.upAngle - control.downAngle) / speed,
        });
        start();
      },
    });
    control.tween = raise;
    raise.play();
  },

  stopWavingHand(this: Rododi, family: HandFamily, params: ActionParams): void {
    const control = handControl(this, family);
    // An idle hand returns without calling back, which `stopWavingHands` passes on to its caller.
    // Only `active` is looked at, so a hand still in a raise is lowered too.
    if (!control.active) return;
    cut(this, control);
    this.putHandDown(family, { speed: control.speed, callback: params?.callback ?? null });
  },

  putHandUp(this: Rododi, family: HandFamily, params: HandUpParams): void {
    const control = handControl(this, family);
    // Read before the cut, because the duration 0 path needs to know whether there was a movement
    // to end.
    const wasActive = control.active;
    if (wasActive) {
      Console.warn('Hand movement is active.');
      cut(this, control);
    }
    if (params?.speed) control.speed = params.speed;
    // The share scales the signed angle: 0.75 of -65° is -48.75°.
    const target = control.upAngle * (params?.angle ?? 1);
    // Other durations are not used; the time then comes from angle and speed. Nothing runs
    // afterwards on this path, so it has to redraw, end the family and call back itself, all
    // before returning.
    if (params?.duration === 0) {
      part(this, family).rotation(target);
      this.redraw();
      // The movement cut above has nothing left to run.
      if (wasActive) this.endMovement(null, control);
      params.callback?.();
      return;
    }
    // The time comes from the target angle, not from the distance left, so a raise to -65° at
    // 72°/s takes 0.63 s even when the hand is already partly up.
    turn(this, family, control, target, (Math.abs(target) / control.speed) * TIME_SHARE, params?.callback);
  },

  putHandDown(this: Rododi, family: HandFamily, params: HandDownParams): void {
    const control = handControl(this, family);
    const wasActive = control.active;
    if (wasActive) cut(this, control);
    if (params?.speed) control.speed = params.speed;
    const hand = part(this, family);
    if (params?.duration === 0) {
      hand.rotation(0);
      this.redraw();
      if (wasActive) this.endMovement(null, control);
      params.callback?.();
      return;
    }
    // Unlike the raise, this counts from where the hand is now: from -65° at 144°/s it takes 65 /
    // 144 × 0.7 = 0.32 s, and from half as high half as long.
    turn(this, family, control, 0, (Math.abs(hand.rotation()) / control.speed) * TIME_SHARE, params?.callback);
  },

  startWavingRightHand(this: Rododi, params: WaveParams): void {
    const control = handControl(this, 'rightHand');
    // `startWavingHand` checks this too, but the pivot is set before that call and would shift
    // under a hand already moving.
    if (control.active) return;
    this.setCenter(WAVE_PIVOTS.rightHand, 'rightHand');
    this.startWavingHand('rightHand', params);
  },

  startWavingLeftHand(this: Rododi, params: WaveParams): void {
    const control = handControl(this, 'leftHand');
    if (control.active) return;
    this.setCenter(WAVE_PIVOTS.leftHand, 'leftHand');
    this.startWavingHand('leftHand', params);
  },

  startWavingHands(this: Rododi, params: WaveParams): void {
    // Only the speed is handed on; a wave has no end of its own at which to call back.
    this.startWavingRightHand({ speed: params.speed ?? null });
    this.startWavingLeftHand({ speed: params.speed ?? null });
  },

  stopWavingRightHand(this: Rododi, params: ActionParams): void {
    this.stopWavingHand('rightHand', params);
  },

  stopWavingLeftHand(this: Rododi, params: ActionParams): void {
    this.stopWavingHand('leftHand', params);
  },

  stopWavingHands(this: Rododi, params: ActionParams): void {
    // Runs the callback only when both hands were active, since an idle one never reports.
    const done = both(params.callback);
    this.stopWavingHand('rightHand', { callback: done });
    this.stopWavingHand('leftHand', { callback: done });
  },

  putRightHandUp(this: Rododi, params: HandUpParams): void {
    // Set even while the hand is waving, because `putHandUp` cuts the wave and the new turn goes
    // about this pivot.
    this.setCenter(RAISE_PIVOTS.rightHand, 'rightHand');
    this.putHandUp('rightHand', params);
  },

  putLeftHandUp(this: Rododi, params: HandUpParams): void {
    this.setCenter(RAISE_PIVOTS.leftHand, 'leftHand');
    this.putHandUp('leftHand', params);
  },

  putHandsUp(this: Rododi, params: HandUpParams): void {
    // The copied parameters carry the caller's own callback, so `done` must come after the spread;
    // otherwise it would run once per hand.
    const done = both(params.callback);
    this.putRightHandUp({ ...params, callback: done });
    this.putLeftHandUp({ ...params, callback: done });
  },

  putRightHandDown(this: Rododi, params: HandDownParams): void {
    this.putHandDown('rightHand', params);
  },

  putLeftHandDown(this: Rododi, params: HandDownParams): void {
    this.putHandDown('leftHand', params);
  },

  putHandsDown(this: Rododi, params: HandDownParams): void {
    // An idle hand is also turned to 0 and reports, so unlike `stopWavingHands` this calls back
    // whatever the hands were doing.
    const done = both(params.callback);
    this.putHandDown('rightHand', { ...params, callback: done });
    this.putHandDown('leftHand', { ...params, callback: done });
  },

  startBouncing(this: Rododi, params: BouncingParams): void {
    // Checked before `startLoopMove` does the same, because building the groups already sets the
    // legs' centres.
    if (this.getMovementControl('bouncing').active) return;
    // Without a tempo the rise takes 0.3 s and the fall 0.2 s. With one, the two halves share a
    // beat: 0.25 s each at 120 bpm.
    startLoopMove(this, 'bouncing', {
      groups: this.getBounceGroups(params),
      withMusic: 2,
      defaultDuration: [0.3, 0.2],
      sync: params.sync ?? null,
      dontReuseFirst: true,
    });
  },

  stopBouncing(this: Rododi, params: ActionParams): void {
    this.endLoopTweenMovement(params?.callback, 'bouncing');
  },

  // Only visibility changes: the hands keep their angles and any movement they are in, and the
  // callback runs before the method returns.
  stretchArmsInt(this: Rododi, params: ActionParams): void {
    part(this, 'leftHand').hide();
    part(this, 'rightHand').hide();
    part(this, 'stretchedArms').show();
    params?.callback?.();
  },

  endStretchArmsInt(this: Rododi, params: ActionParams): void {
    part(this, 'leftHand').show();
    part(this, 'rightHand').show();
    part(this, 'stretchedArms').hide();
    params?.callback?.();
  },
};
