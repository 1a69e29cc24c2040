// The scene's stacking: one list of {name, element, z} decides the order within each layer, and
// only what lies above a moving object needs the redrawn layer.

import type { KineticCanvas } from '../../../../components/KineticCanvas';
import type { LayerList } from './sceneTypes';

function byZ(list: LayerList): void {
  // Array sort is stable: equal z keep their order.
  list.sort((a, b) => (a.z || 0) - (b.z || 0));
}

/** Sorts by z and raises each element to the top of its parent in that order. */
export function orderLayers(layers: LayerList): void {
  byZ(layers);
  for (const entry of layers) entry.element.getElement('outer')?.moveToTop();
}

/**
 * Puts everything from the top down to the named entry (all without a name) on the redrawn
 * layer, so that whatever covers a moving object is redrawn with it.
 */
export function makeDynamic(layers: LayerList, name?: string | null): void {
  byZ(layers);
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    const entry = layers[i]!;
    if (!entry.element.destroyed && !entry.element.getAlwaysDynamic()) entry.element.makeDynamic();
    if (name && entry.name === name) break;
  }
  orderLayers(layers);
}

/** Everything that may rest goes back to the static layer, which is then drawn once. */
export function makeStatic(layers: LayerList, canvas: KineticCanvas | null): void {
  for (const entry of layers) {
    if (!entry.element.destroyed && !entry.element.getAlwaysDynamic()) entry.element.makeStatic(true);
  }
  orderLayers(layers);
  if (canvas && !canvas.destroyed) canvas.getStaticLayer().batchDraw();
}
