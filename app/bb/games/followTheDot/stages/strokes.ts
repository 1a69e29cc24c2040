// Strokes keep their on-screen width while objects grow and shrink: a shape's width in its own
// units is the wanted pixels divided by the object's scale.

import { create } from '../../../../../initials/Vintaru';
import { KineticGroup } from '../../../../components/kinetic/Group';
import type { SceneObject } from '../../../../components/kinetic/Object';
import { KineticShape } from '../../../../components/kinetic/Shape';
import { Tween } from '../../../../components/kinetic/Tween';
import type { Point } from '../../../../components/kinetic/Utils';
import { devicePixelRatio } from '../../../../components/kinetic/bitmaps';
import { Konva } from '../../../../konva';
import { Utils } from '../../../../utils/Utils';

/** Pixels of every stroke in a scene: thinner on the one ratio where 3 looks heavy. */
export function strokeWidth(): number {
  return devicePixelRatio() === 1.5 ? 2 : 3;
}

/** The stroked shapes directly inside an object (a group's members, or the object's own shape). */
export function strokedShapes(object: SceneObject): Konva.Shape[] {
  const found: Konva.Shape[] = [];
  const members = object instanceof KineticGroup ? object.objects : [object];
  for (const member of members) {
    const shape = member instanceof KineticShape ? member.getShape() : null;
    if (shape && shape.stroke() && shape.strokeWidth() > 0) found.push(shape);
  }
  return found;
}

/** Sets every stroke inside the object, at any depth, to the width. */
export function setStrokes(object: SceneObject, width: number): void {
  const main = object.getElement('main');
  if (!main) return;
  for (const shape of main.find<Konva.Shape>((node: Konva.Node) => node instanceof Konva.Shape)) {
    if (shape.stroke() && shape.strokeWidth() > 0) shape.strokeWidth(width);
  }
}

export interface TweenRuns {
  /** Tweens still running, so that a stop can end them; none once the owner is gone. */
  tweens: Set<Tween> | null;
}

/** Divides the object's strokes by the factor, at once or over the seconds. */
export function tweenStroke(runs: TweenRuns, object: SceneObject, factor: number, seconds: number | null | undefined, callback?: (() => void) | null, keepUncached?: boolean): void {
  const shapes = strokedShapes(object);
  if (!shapes.length) {
    callback?.();
    return;
  }
  if (!seconds) {
    for (const shape of shapes) shape.strokeWidth(shape.strokeWidth() / factor);
    callback?.();
    return;
  }
  if (object instanceof KineticGroup) object.clearCache();
  else object.getElement('main')?.clearCache();
  const done = Utils.collectiveCallback(() => {
    if (object.destroyed) return;
    if (!keepUncached) object.cache();
    callback?.();
  }, shapes.length);
  for (const shape of shapes) {
    const tween = create(Tween, {
      params: { node: shape, strokeWidth: shape.strokeWidth() / factor },
      duration: seconds,
      onFinish: () => {
        runs.tweens?.delete(tween);
        tween.destroy();
        done();
      },
    });
    runs.tweens?.add(tween);
    tween.play();
  }
}

/** Moves and scales the object (scale relative to its current one) with its strokes kept as wide on screen. */
export function moveScaleStroke(
  runs: TweenRuns,
  object: SceneObject,
  point: Point,
  scale: number,
  seconds: number,
  callback?: (() => void) | null,
  options?: { strokeScale?: number; absolute?: boolean } | null,
): void {
  const done = Utils.collectiveCallback(() => {
    if (object.destroyed) return;
    object.cache();
    callback?.();
  }, 2);
  tweenStroke(runs, object, options?.strokeScale ?? scale, seconds, done, true);
  object.moveTo({ point, absolute: options?.absolute, scale, duration: seconds, callback: done });
}
