// Small step helpers shared by the riverside stages' tracks.

import type { AppearParams, MoveToParams, PartFrame, SceneObject } from '../../../../components/kinetic/Object';
import type { Easing } from '../../../../components/kinetic/Tween';
import type { Point } from '../../../../components/kinetic/Utils';
import { Utils, type AsyncStep } from '../../../../utils/Utils';
import type { StageBase } from './Base';
import type { StageGroup } from './sceneTypes';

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

/** Puts the layers back in their order: an object starting to move is lifted to the top of the redrawn layer. */
export function inOrder(stage: StageBase): void {
  const scene = stage.scene;
  if (scene) stage.orderLayers(scene.layers);
}

export function move(stage: StageBase, object: SceneObject, params: MoveToParams): void {
  object.moveTo(params);
  inOrder(stage);
}

export function appear(stage: StageBase, object: SceneObject, params: AppearParams): void {
  object.appear(params);
  inOrder(stage);
}

export function disappear(stage: StageBase, object: SceneObject, params: AppearParams): void {
  object.disappear(params);
  inOrder(stage);
}

/** The engine's move with scaling that keeps strokes as wide on screen, in layer order. */
export function moveScaled(stage: StageBase, object: SceneObject, point: Point, scale: number, seconds: number, callback: () => void, options?: { strokeScale?: number }): void {
  stage.moveScaleStroke(object, point, scale, seconds, callback, options);
  inOrder(stage);
}

/** Tweens the main element's rotation to an absolute angle. */
export function rotate(stage: StageBase, object: SceneObject, degrees: number, seconds: number, callback: () => void, easing?: Easing): void {
  object.customTween({ tween: easing ? { rotation: degrees, easing } : { rotation: degrees }, duration: seconds, callback });
  inOrder(stage);
}

/**
 * A point of the object's drawn content, as fractions of its frame, in the object's own units:
 * the content sits at its alignment shift there.
 */
export function framePoint(stage: StageBase, name: string, frame: PartFrame, fx: number, fy: number): Point {
  const shift = stage.scene?.shifts.get(name) ?? { x: 0, y: 0 };
  return { x: shift.x + fx * frame.width, y: shift.y + fy * frame.height };
}

/**
 * Before a move: the object and everything above it go to the redrawn layer, in their order, and
 * stay there. An object whose own move ends would otherwise drop back to the static layer, under
 * everything redrawn, however high it stands.
 */
export function moving(stage: StageBase, name: string): void {
  const scene = stage.scene;
  if (!scene) return;
  stage.makeDynamic(scene.objects, scene.layers, name);
  const from = scene.layers.findIndex((entry) => entry.name === name);
  for (let i = Math.max(0, from); i < scene.layers.length; i += 1) {
    const element = scene.layers[i]!.element;
    if (element.isStatic === false && !element.getAlwaysDynamic()) element.isStatic = null;
  }
}

/** Splits the group; its members come back on the static layer, so they are redrawn again from the lowest one up. */
export function split(stage: StageBase, group: StageGroup, lowest: string): void {
  group.split();
  moving(stage, lowest);
}
