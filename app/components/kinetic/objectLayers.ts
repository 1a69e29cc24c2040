// Which of the canvas's two layers a scene object sits on. The dynamic layer needs no request:
// the canvas draws it every frame. The static layer is drawn once after an object leaves it, and
// once after one arrives, unless it leaves again before that frame (a movement ending and the
// next one starting in the same turn).

import type { Konva } from '../../konva';
import type { SceneObject } from './Object';

export function makeDynamic(object: SceneObject): void {
  if (object.isStatic !== true) return;
  const outer = object.getElement('outer')!;
  outer.moveTo(object.dynamicLayer);
  const arrival = object.staticArrival;
  object.staticArrival = null;
  const canvas = object.getKineticCanvas();
  const unseen = arrival !== null && canvas !== null && canvas.withdrawStaticArrival(arrival);
  if (!unseen && !object.getAlwaysDynamic()) object.staticLayer!.batchDraw();
  object.isStatic = false;
}

export function makeStatic(object: SceneObject, noRedraw?: boolean): void {
  if (object.isStatic === true || object.isStatic === null || object.getAlwaysDynamic()) return;
  const outer = object.getElement('outer');
  if (!outer) return;
  outer.moveTo(object.staticLayer);
  if (!noRedraw) {
    const canvas = object.getKineticCanvas();
    if (canvas) object.staticArrival = canvas.addStaticArrival();
    else object.staticLayer!.batchDraw();
  }
  object.isStatic = true;
}

/** Puts the root group on its layer: the dynamic one for an always dynamic object or canvas. */
export function attachToCanvas(object: SceneObject): void {
  const outer = object.getElement('outer')!;
  const canvas = object.getKineticCanvas();
  if (object.getAlwaysDynamic() || canvas?.getAlwaysDynamic()) object.setAlwaysDynamic(true);
  if (object.getAlwaysDynamic()) {
    object.dynamicLayer!.add(outer as Konva.Group);
    object.isStatic = false;
  } else {
    object.staticLayer!.add(outer as Konva.Group);
    object.staticLayer!.batchDraw();
    object.isStatic = true;
  }
}
