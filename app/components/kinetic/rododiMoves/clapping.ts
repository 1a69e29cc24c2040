// Clapping in front, clapping overhead, and hugging oneself with a sway.

import type { ActionParams } from '../../Actor';
import type { LoopControl, TweenGroups } from '../Object';
import type { Rododi } from '../Rododi';
import type { Point } from '../Utils';
import { part } from './face';
import { startLoopMove, type AddOption } from './groups';

export interface ClapParams extends ActionParams {
  /** Seconds of one clap; the family's 0.25 when absent. */
  period?: number | null;
  /** Design units the hands part; the family's 30 when absent. */
  amplitude?: number | null;
}

export interface OverheadClapParams extends ActionParams {
  add?: AddOption | null;
}

export interface HuggingParams extends ActionParams {
  /** Sways; endless without it and `duration`. */
  count?: number | null;
  /** Seconds. */
  duration?: number | null;
}

export interface StopHuggingParams extends ActionParams {
  /** The hugging arms stay, hands and legs hidden, until a stop without it. */
  keepArms?: boolean | null;
}

/**
 * Carries the family's defaults, read by `clapHands` for whatever its parameters leave out.
 */
interface ClapControl extends LoopControl {
  period: number;
  amplitude: number;
}

/**
 * `shifted` sits on the control and not in the parameters, so it outlives a stop with `keepArms`
 * and the next start or stop can see it.
 */
interface HuggingControl extends LoopControl {
  /** The face sits 7 lower and the arms 7 higher. */
  shifted?: boolean;
}

/**
 * Suffixes put after 'left' or 'right' to name a part. These three share the arm's pivot and
 * angle; `HandOverheadClap` has a pivot and a turn of its own.
 */
const OVERHEAD_ARMS = ['ArmOverheadClapBack', 'ForearmOverheadClap', 'HandOverheadClapOuter'];
/**
 * The sides are written out because they are not exact mirror images: the arm pivots lie around x
 * 240, the hand pivots around 237.5.
 */
const OVERHEAD_PIVOTS: Record<'left' | 'right', { arm: Point; hand: Point }> = {
  left: { arm: { x: 130, y: 210 }, hand: { x: 80, y: 50 } },
  right: { arm: { x: 350, y: 210 }, hand: { x: 395, y: 50 } },
};
const HUG_SHIFT = 7;
const HUG_LIMBS = ['leftHand', 'rightHand', 'leftLeg', 'rightLeg'];

export const clappingMoves = {
  clapHands(this: Rododi, params: ClapParams): void {
    const control = this.getMovementControl<ClapControl>('clapHands');
    // With `||` a period or amplitude of 0 also falls back to the family's value.
    const p = params.period || control.period;
    const a = params.amplitude || control.amplitude;
    // A clap is two halves, so each lasts half the period: 0.25 s gives 125 ms. An amplitude of 30
    // moves each hand between 15 and −15, the two in opposite directions.
    startLoopMove(this, 'clapHands', {
      groups: { leftHandClapFront: { x: [a / 2, -a / 2] }, rightHandClapFront: { x: [-a / 2, a / 2] } },
      duration: p / 2,
      dontReuseFirst: true,
      hideShow: { hide: ['hands'], show: ['clappingHandsBack', 'clappingHandsFront'] },
    });
  },

  stopClappingHands(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl<ClapControl>('clapHands');
    if (!control.active) return;
    // The swing runs from one side of 0 to the other and neither end is the rest position, so both
    // hands are set to 0 once the loop has ended.
    this.endLoopTween(control, () => {
      part(this, 'leftHandClapFront').x(0);
      part(this, 'rightHandClapFront').x(0);
      this.endMovement(params?.callback, control);
    });
  },

  startOverheadClap(this: Rododi, params: OverheadClapParams): void {
    if (this.getMovementControl('overheadClap').active) return;
    const groups: TweenGroups = {};
    const shown: string[] = [];
    for (const side of ['left', 'right'] as const) {
      // Turns the angles round for the right side: 46.5 becomes −46.5 for the arm and −30 becomes
      // 30 for the hand.
      const m = side === 'left' ? 1 : -1;
      for (const suffix of OVERHEAD_ARMS) {
        this.setCenter(OVERHEAD_PIVOTS[side].arm, side + suffix);
        groups[side + suffix] = { rotation: [0, 46.5 * m] };
        shown.push(side + suffix);
      }
      this.setCenter(OVERHEAD_PIVOTS[side].hand, side + 'HandOverheadClap');
      groups[side + 'HandOverheadClap'] = { rotation: [0, -30 * m], scaleX: [1, 1.1], scaleY: [1, 1.1] };
    }
    // Has to come before the loop starts: the extra movements go into the same `groups` and so run
    // in time with the clap.
    this.addAdditionalMovements(params, groups);
    startLoopMove(this, 'overheadClap', {
      groups,
      withMusic: 2,
      defaultDuration: 0.22,
      sync: params.sync ?? null,
      dontReuseFirst: true,
      hideShow: { hide: ['hands'], show: shown },
    });
  },

  stopOverheadClap(this: Rododi, params: ActionParams): void {
    // Each of the clap's own tweens begins at its rest value, 0 or 1, so there is no reset by hand
    // here as in the other two stops.
    this.endLoopTweenMovement(params?.callback, 'overheadClap');
  },

  startHugging(this: Rododi, params: HuggingParams): void {
    const control = this.getMovementControl<HuggingControl>('hugging');
    if (control.active) return;
    this.setCenter({ x: 399, y: 250 }, 'main');
    // Swapped by hand: the stop decides whether the arms stay.
    for (const name of HUG_LIMBS) part(this, name).hide();
    const arms = part(this, 'huggingArms');
    arms.show();
    // Arms kept from an earlier hug are already shifted; without this check the face would sink 14
    // instead of 7, and the stop would take back only 7.
    if (!control.shifted) {
      const face = part(this, 'face');
      face.y(face.y() + HUG_SHIFT);
      arms.y(arms.y() - HUG_SHIFT);
      control.shifted = true;
    }
    startLoopMove(this, 'hugging', {
      groups: { main: { rotation: [-10, 10] } },
      duration: 0.32,
      count: params.count ?? null,
      totalDuration: params.duration ?? null,
      dontReuseFirst: true,
      // A hug that reaches its `count` or `duration` ends through the same stop, which passes on
      // the callback given at the start.
      callback: () => this.stopHugging(params),
    });
  },

  // Works in two parts: the pose is put away even when no loop runs, which is how arms kept
  // earlier are removed; the loop is then ended if there is one, and the callback belongs to that
  // second part.
  stopHugging(this: Rododi, params: StopHuggingParams): void {
    const control = this.getMovementControl<HuggingControl>('hugging');
    if (!params?.keepArms) {
      const arms = part(this, 'huggingArms');
      arms.hide();
      for (const name of HUG_LIMBS) part(this, name).show();
      // Undoes the shift just once, so a repeated stop does not lift the face above its rest.
      if (control.shifted) {
        const face = part(this, 'face');
        face.y(face.y() - HUG_SHIFT);
        arms.y(arms.y() + HUG_SHIFT);
        control.shifted = false;
      }
      this.redraw();
    }
    if (!control.active) return;
    this.endLoopTween(control, () => {
      // The sway goes from −10 to 10, so neither end is upright. With `keepArms` the body is
      // straightened too, though the hug stays.
      part(this, 'main').rotation(0);
      this.endMovement(params?.callback, control);
    });
  },
};
