// The tween groups the moves share, and the merging of a second movement into a move's loop.

import { Console } from '../../../utils/Console';
import type { LoopControl, LoopTweenOptions, TweenGroupProperties } from '../movement/loopTween';
import type { MovementControl, TweenGroups } from '../Object';
import type { Rododi } from '../Rododi';
import type { SidesDanceControl } from './spriteDances';
import { Easings, type Easing } from '../Tween';
import type { Point } from '../Utils';

export interface BounceOptions {
  /** Design units the body rises; 40 when absent. */
  height?: number | null;
}

export interface RockingOptions {
  /** Degrees each way; 2 when absent. */
  rotation?: number | null;
  /** The legs' far scale; 1.02 when absent. */
  scale?: number | null;
  /** Design units each way; 10 when absent. */
  shift?: number | null;
}

/** A movement merged into a move's loop: a type name, or a map with the type and its options. */
export type AddOption = string | ({ type: string } & BounceOptions & RockingOptions);

export interface WtfLoopConf {
  groups: TweenGroups;
  duration: number;
  dontReuseFirst: boolean;
}

const BODY_PIVOT: Point = { x: 242, y: 250 };
const LEFT_LEG_PIVOT: Point = { x: 185, y: 0 };
const RIGHT_LEG_PIVOT: Point = { x: 300, y: 0 };

/**
 * Builds an active family's loop; a loop over a missing element is only warned of, and then the
 * family ends at once rather than stay active, and dynamic, with nothing running.
 */
export function buildLoop(rododi: Rododi, control: LoopControl, options: Omit<LoopTweenOptions, 'control'>): (() => void) | null {
  control.loopTween = false;
  const start = rododi.getLoopTweenFunction({ control, ...options });
  if (control.loopTween || control.sync === true) return start;
  rododi.endMovement(null, control);
  return null;
}

/** Starts a loop move on the dynamic layer, unless its family already runs. */
export function startLoopMove(rododi: Rododi, family: string, options: Omit<LoopTweenOptions, 'control'>): void {
  const control = rododi.getMovementControl<LoopControl>(family);
  if (control.active) return;
  control.active = true;
  rododi.makeDynamic();
  buildLoop(rododi, control, options)?.();
}

export const groupOperations = {
  getWtfLoopTweenConf(this: Rododi): WtfLoopConf {
    const easing: [Easing, Easing] = [Easings.StrongEaseInOut, Easings.StrongEaseInOut];
    return {
      groups: { leftEye: { x: [-4, 4], easing }, rightEye: { x: [-4, 4], easing } },
      duration: 0.75,
      dontReuseFirst: true,
    };
  },

  getSmallBreatheTweenGroups(this: Rododi): TweenGroups {
    return { headOuter: { y: [0, -5] } };
  },

  setDefaultLegsCenter(this: Rododi): { left: Point; right: Point } {
    this.setCenter(LEFT_LEG_PIVOT, 'leftLeg');
    this.setCenter(RIGHT_LEG_PIVOT, 'rightLeg');
    return { left: LEFT_LEG_PIVOT, right: RIGHT_LEG_PIVOT };
  },

  getBounceGroups(this: Rododi, options: BounceOptions | null | undefined): TweenGroups {
    this.setDefaultLegsCenter();
    const h = options?.height ?? 40;
    return {
      main: { y: [250, 250 - h], easing: [Easings.EaseInOut, Easings.EaseInOut] },
      leftLeg: { y: [-h / 4, 0] },
      rightLeg: { y: [-h / 4, 0] },
    };
  },

  getRockingGroups(this: Rododi, options: RockingOptions | null | undefined): TweenGroups {
    for (const name of ['headOuter', 'leftHand', 'rightHand']) this.setCenter(BODY_PIVOT, name);
    this.setDefaultLegsCenter();
    const d = Math.random() < 0.5 ? -1 : 1;
    const r = options?.rotation ?? 2;
    const g = options?.scale ?? 1.02;
    const s = (options?.shift ?? 10) * d;
    // A side dance's jump moves the body off its rest x. The sway starts from the rest x and keeps
    // to it, so that its stop leaves the body there as the dance's own stop does.
    const main = this.getElement('main')!;
    const sides = this.getMovementControl<SidesDanceControl>('dancingToTheSides');
    if (sides?.active && sides.x !== undefined) main.x(sides.x);
    const x = main.x();
    const sway: [Easing, Easing] = [Easings.EaseInOut, Easings.EaseInOut];
    const groups: TweenGroups = {
      headOuter: { rotation: [-r * d, r * d], easing: sway },
      leftHand: { rotation: [-r * d, r * d], easing: sway },
      rightHand: { rotation: [-r * d, r * d], easing: sway },
      main: { x: [x - s, x + s], easing: sway },
    };
    const squeezed = d === 1 ? 'leftLeg' : 'rightLeg';
    const stretched = d === 1 ? 'rightLeg' : 'leftLeg';
    groups[squeezed] = { scaleX: [g, 2 - g], scaleY: [g, 2 - g], easing: [Easings.StrongEaseOut, Easings.StrongEaseIn] };
    groups[stretched] = { scaleX: [2 - g, g], scaleY: [2 - g, g], easing: [Easings.StrongEaseIn, Easings.StrongEaseOut] };
    return groups;
  },

  /**
   * Merges the movement named by `add` into a move's groups. A property both would animate is
   * a conflict: each one is warned of, and then nothing is added.
   */
  addAdditionalMovements(this: Rododi, options: { add?: AddOption | null } | null | undefined, groups: TweenGroups): void {
    const add = options?.add;
    if (!add) return;
    const addition = typeof add === 'string' ? { type: add } : add;
    let added: TweenGroups;
    if (addition.type === 'rocking') added = this.getRockingGroups(addition);
    else if (addition.type === 'bouncing') added = this.getBounceGroups(addition);
    else return;
    let conflict = false;
    for (const element of Object.keys(added)) {
      const own = groups[element];
      if (!own) continue;
      for (const property of Object.keys(added[element]!)) {
        if (property === 'easing' || !(property in own)) continue;
        Console.warn('Cannot make additional movement, conflict in ' + element + '.' + property);
        conflict = true;
      }
    }
    if (conflict) return;
    for (const element of Object.keys(added)) {
      const entry = added[element]!;
      const own = groups[element];
      if (own) Object.assign(own, entry as TweenGroupProperties);
      else groups[element] = entry;
    }
  },

  /** The end of a one-tween move: the tween destroyed and dropped, the family ended, the callback. */
  finishFunction(this: Rododi, control: MovementControl, callback?: (() => void) | null): () => void {
    return () => {
      control.tween?.destroy();
      control.tween = null;
      this.endMovement(callback, control);
    };
  },
};
