/*
 * Runs the group on a real canvas: taking children in on draw, giving one back, and swapping the
 * content for a bitmap and back. The helpers `rect` and `group` record what they create in `made`,
 * and the hooks give each test its own scene and destroy what is left before that scene is
 * removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { sceneCanvas, type SceneCanvas } from '../../testing/sceneCanvas';
import { KineticGroup } from './Group';
import { KineticShape } from './Shape';

let scene: SceneCanvas;
const made: { destroyed?: boolean; destroy(): void }[] = [];

function rect(x = 0, y = 0): KineticShape {
  const object = create(KineticShape, { kineticCanvas: scene.canvas, type: 'Rect', params: { width: 40, height: 20, fill: '#5da5dc' }, x, y });
  made.push(object);
  return object;
}

function group(config: { x?: number; y?: number } = {}): KineticGroup {
  const object = create(KineticGroup, { kineticCanvas: scene.canvas, ...config });
  made.push(object);
  return object;
}

const drawn = (object: KineticGroup) => new Promise<void>((resolve) => object.draw(resolve));

beforeEach(() => {
  scene = sceneCanvas();
});

afterEach(() => {
  // `splice(0)` empties the list for the next test, and the reversal destroys the newest object
  // first.
  for (const object of made.splice(0).reverse()) if (!object.destroyed) object.destroy();
  scene.remove();
});

describe('kinetic Group', () => {
  it('holds its children after its draw, whether they were drawn before or not, each once', async () => {
    const early = rect(5, 5);
    early.draw();
    const late = rect(50, 5);
    const holder = group();
    holder.add(early);
    holder.add(late);
    holder.add(early);
    // This rectangle was never added, so `remove` must return without touching the two members.
    holder.remove(rect());
    await drawn(holder);
    expect(holder.objects).toEqual([early, late]);
    expect(holder.getElement('group')!.getChildren()).toEqual([early.getElement('outer'), late.getElement('outer')]);
    // The last child alone gives the natural width: 40, not a sum or the union of both boxes.
    expect(holder.getNaturalWidth()).toBe(40);
  });

  it('gives a removed child back to the canvas where it stood on screen', async () => {
    const child = rect(10, 20);
    const holder = group({ x: 100, y: 50 });
    holder.add(child);
    await drawn(holder);
    holder.scale({ x: 2, y: 2 });
    holder.remove(child);
    // The group's scale applies before its position: 10 * 2 + 100 = 120 and 20 * 2 + 50 = 90.
    expect(child.getPosition()).toEqual({ x: 120, y: 90 });
    expect(child.getScale()).toEqual({ x: 2, y: 2 });
    expect(child.getElement('outer')!.getParent()).toBe(scene.canvas.getStaticLayer());
  });

  it('does nothing on cache without any box', async () => {
    const holder = group();
    holder.add(rect());
    await drawn(holder);
    const callback = vi.fn();
    holder.cache(null, callback);
    // A callback that must not come cannot be awaited, so a late one gets 20 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(callback).not.toHaveBeenCalled();
    expect(holder.getElement('group')).toBeInstanceOf(Konva.Group);
  });

  it('uses only the last of two quick bitmaps, with a margin, and clears back to the live content', async () => {
    const holder = group();
    holder.add(rect());
    await drawn(holder);
    holder.setCenter({ x: 20, y: 10 });
    const first = vi.fn();
    holder.cache({ x: 0, y: 0, width: 40, height: 20 }, first);
    // Without a box the second call uses the one stored by the first, and it takes over while the
    // first is still pending.
    await new Promise<void>((resolve) => holder.cache(undefined, resolve));
    // The dropped attempt places no bitmap, yet its callback still runs.
    await vi.waitFor(() => expect(first).toHaveBeenCalled());
    const main = holder.getElement('main')!;
    const pictures = main.getChildren().filter((node) => node instanceof Konva.Image);
    expect(pictures).toHaveLength(1);
    const picture = pictures[0] as Konva.Image;
    // While the bitmap is shown, the name `group` leads to the picture instead of the live group.
    expect(holder.getElement('group')).toBe(picture);
    // At a device pixel ratio of 1, r is 2: the bitmap is 40 * 2 + 6 = 86 pixels wide, and drawn
    // at half size it starts at -1.5 and spans 43 units.
    const r = Math.max(2, Math.round(window.devicePixelRatio / 2));
    expect((picture.image() as HTMLImageElement).naturalWidth).toBe(40 * r + 6);
    // The bitmap covers the live content's box, margin included.
    expect(picture.getClientRect({ relativeTo: main })).toMatchObject({ x: -3 / r, width: 40 + 6 / r });
    holder.clearCache();
    expect(holder.getElement('group')).toBeInstanceOf(Konva.Group);
    expect(holder.getElement('group')!.visible()).toBe(true);
    expect(main.getChildren().filter((node) => node instanceof Konva.Image)).toHaveLength(0);
    expect(main.offset()).toEqual({ x: 20, y: 10 });
  });
});
