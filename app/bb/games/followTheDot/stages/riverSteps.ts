// Small step helpers shared by the riverside stages' tracks.

import type { PartFrame, SceneObject } from '../../../../components/kinetic/Object';
import type { Easing } from '../../../../components/kinetic/Tween';
import type { Point } from '../../../../components/kinetic/Utils';
import { Utils, type AsyncStep } from '../../../../utils/Utils';
import type { StageBase } from './Base';

export type Continuation = (callback: () => void) => void;

/** Runs every track at once and calls back when each has called back once. */
export function tracks(list: Continuation[]): Continuation {
  return (callback) => {
    const all = Utils.collectiveCallback(callback, list.length);
    for (const track of list) track(all);
  };
}

/** A step that calls back and goes on. */
export function once(callback: () => void): AsyncStep {
  return (next) => {
    callback();
    next();
  };
}

/** Something started earlier that a later step waits for: `done` is its callback, `wait` the step. */
export interface Later {
  done: () => void;
  wait: (next: () => void) => void;
}

export function later(): Later {
  let ended = false;
  let waiting: (() => void) | null = null;
  return {
    done: () => {
      ended = true;
      const go = waiting;
      waiting = null;
      go?.();
    },
    wait: (next) => {
      if (ended) next();
      else waiting = () => next();
    },
  };
}

/** Tweens the main element's rotation to an absolute angle. */
export function rotate(object: SceneObject, degrees: number, seconds: number, callback: () => void, easing?: Easing): void {
  object.customTween({ tween: easing ? { rotation: degrees, easing } : { rotation: degrees }, duration: seconds, callback });
}

/**
 * A point of the object's drawn content, as fractions of its frame, in the object's own units:
 * the content sits at its alignment shift there.
 */
export function framePoint(stage: StageBase, name: string, frame: PartFrame, fx: number, fy: number): Point {
  const shift = stage.scene?.shifts.get(name) ?? { x: 0, y: 0 };
  return { x: shift.x + fx * frame.width, y: shift.y + fy * frame.height };
}
