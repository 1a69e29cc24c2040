// Rendering nodes into bitmaps: a picture node over a box, and a group shown from a bitmap at the
// device pixel ratio so that it stays sharp.

import { Konva } from '../../konva';
import { Console } from '../../utils/Console';
import { Timeout } from '../../utils/Timeout';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture node made from a bitmap; `destroyed` makes a late load harmless. */
export type CachedPicture = Konva.Image & { destroyed?: boolean };

/** A group that shows a bitmap of its content. */
export type RatioCachedGroup = Konva.Group & { cachedWithRatio?: boolean; cachedNode?: CachedPicture | null };

interface SceneCanvasLike {
  getContext(): Konva.Context;
  toDataURL(): string;
}
type SceneCanvasClass = new (config: { width: number; height: number; pixelRatio: number }) => SceneCanvasLike;

let sceneCanvasClass: SceneCanvasClass | null = null;

/** The library keeps its scene canvas class to itself; every layer has one. */
function sceneCanvas(width: number, height: number): SceneCanvasLike {
  if (!sceneCanvasClass) {
    const probe = new Konva.Layer();
    sceneCanvasClass = probe.getCanvas().constructor as unknown as SceneCanvasClass;
    probe.destroy();
  }
  return new sceneCanvasClass({ width: Math.max(1, Math.ceil(width)), height: Math.max(1, Math.ceil(height)), pixelRatio: 1 });
}

export function devicePixelRatio(): number {
  return (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
}

/**
 * A picture node at the box's top-left showing the node's content: a point p of the node's own
 * coordinates lands at scale × p minus the box's top-left. The callback runs once the picture has
 * loaded, or has failed to (then the node shows nothing and a warning tells).
 */
export function cache(node: Konva.Node, box: Box, callback?: ((picture: CachedPicture, loaded: boolean) => void) | null, scale = 1): CachedPicture {
  const canvas = sceneCanvas(box.width, box.height);
  const context = canvas.getContext();
  context.save();
  context.translate(-box.x, -box.y);
  if (scale !== 1) context.scale(scale, scale);
  node.drawScene(canvas as never, node);
  context.restore();
  const image = new window.Image();
  let picture: CachedPicture | null = null;
  const done = (loaded: boolean) => {
    if (!callback) return;
    if (picture) {
      callback(picture, loaded);
      return;
    }
    Console.warn('Cache delay');
    Timeout.setTimeout('cache delay', () => callback(picture!, loaded), 0, null, []);
  };
  image.onload = () => done(true);
  image.onerror = () => {
    Console.warn('Cached picture failed to load');
    done(false);
  };
  image.src = canvas.toDataURL();
  picture = new Konva.Image({ x: box.x, y: box.y, image, listening: false });
  return picture;
}

function holderOf(group: RatioCachedGroup): Konva.Group {
  if (group.cachedWithRatio) return group.getChildren()[0] as Konva.Group;
  const holder = new Konva.Group();
  const children = group.getChildren().slice();
  for (const child of children) child.moveTo(holder);
  group.add(holder);
  return holder;
}

function dropPicture(group: RatioCachedGroup): void {
  const picture = group.cachedNode;
  if (picture) {
    picture.destroyed = true;
    picture.destroy();
  }
  group.cachedNode = null;
}

/** Shows the group from one bitmap with a pixel per device pixel; the live content shows until it loads. */
export function cacheWithRatio(group: RatioCachedGroup, box: Box, callback?: (() => void) | null): void {
  const r = devicePixelRatio();
  const holder = holderOf(group);
  dropPicture(group);
  holder.show();
  holder.scale({ x: r, y: r });
  // The box is in the group's units: scaled by the ratio like the content, so the picture lands on it.
  const picture = cache(group, { x: box.x * r, y: box.y * r, width: box.width * r, height: box.height * r }, (shown, loaded) => {
    if (!shown.destroyed && loaded) {
      shown.scale({ x: 1 / r, y: 1 / r });
      shown.position({ x: box.x, y: box.y });
      group.scale({ x: 1, y: 1 });
      group.add(shown);
      holder.hide();
    } else if (!shown.destroyed) {
      // No bitmap: the live content stays, at its own size.
      holder.scale({ x: 1, y: 1 });
      group.scale({ x: 1, y: 1 });
    }
    callback?.();
  });
  group.scale({ x: 1 / r, y: 1 / r });
  group.cachedWithRatio = true;
  group.cachedNode = picture;
}

export function clearCache(group: RatioCachedGroup): void {
  if (group.cachedWithRatio) {
    const holder = group.getChildren()[0] as Konva.Group;
    const children = holder.getChildren().slice();
    for (const child of children) child.moveTo(group);
    holder.destroy();
    group.scale({ x: 1, y: 1 });
    group.cachedWithRatio = false;
    dropPicture(group);
  }
  group.clearCache();
}

/** Tiles of at most 256 × 256 pixels of a picture, added to the group. */
export function splitCache(image: CanvasImageSource & { width: number; height: number }, group: Konva.Group, tile = 256): Konva.Group {
  for (let y = 0; y < image.height; y += tile) {
    for (let x = 0; x < image.width; x += tile) {
      const width = Math.min(tile, image.width - x);
      const height = Math.min(tile, image.height - y);
      group.add(new Konva.Image({ image, x, y, width, height, crop: { x, y, width, height }, listening: false }));
    }
  }
  return group;
}
