/*
 * Runs the layer drawing on real browser canvases under a clock the tests step by hand. A test
 * puts objects on the scene, lets some frames pass so that first draws are over, makes a change
 * and steps again. It then either compares the stacked pictures with the library's own drawing of
 * the layer, or counts how often a node was drawn. The clock, the scene and the list of objects
 * are shared by the helpers and set up afresh around each test, so the helpers work only inside
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { installFrameClock, type FrameClock } from '../../testing/frameClock';
import { sceneCanvas, type SceneCanvas } from '../../testing/sceneCanvas';
import { Settings } from '../../utils/Settings';
import { AppStorage } from '../../utils/Storage';
import { markStill, pictureArrived, type LayerSprites, type Sprite } from './layerSprites';
import { KineticShape } from './Shape';

let clock: FrameClock;
let scene: SceneCanvas;
const made: KineticShape[] = [];

function shape(config: { x: number; y: number; type?: string; params?: Konva.ShapeConfig }): KineticShape {
  const object = create(KineticShape, { kineticCanvas: scene.canvas, type: config.type ?? 'Rect', params: config.params ?? { width: 40, height: 30, fill: '#446829' }, x: config.x, y: config.y });
  object.draw();
  made.push(object);
  return object;
}

/** The one layer's drawing. */
const sprites = (): LayerSprites => scene.canvas.layerSprites.at(-1)!;
/**
 * Sprites are keyed by the layer's direct children, here the object's `outer` node; the answer is
 * undefined until a draw has met that child.
 */
const spriteOf = (object: KineticShape): Sprite | undefined => sprites().sprites.get(object.getElement('outer')!);
/** The children's pictures the page shows. */
const shownCanvases = (): HTMLCanvasElement[] => sprites().order.filter((sprite) => sprite.surface.shown && sprite.surface.width > 0).map((sprite) => sprite.surface.display);
/**
 * `whole` is null until the layer is first drawn whole; the same draw that sets `drawingWhole`
 * makes it, so testing the flag first keeps the assertion valid.
 */
const drawnWhole = (): boolean => sprites().drawingWhole && sprites().whole!.shown;

/** Counts the draws of a node from now on. */
function drawsOf(node: Konva.Node): { count: number } {
  const counter = { count: 0 };
  // Bound before it is replaced, so that the counter calls the real drawing and not itself.
  // Drawing the child alone and drawing the layer whole both go through the child's `drawScene`,
  // so both are counted.
  const draw = node.drawScene.bind(node);
  node.drawScene = (...args: Parameters<Konva.Node['drawScene']>) => {
    counter.count += 1;
    return draw(...args);
  };
  return counter;
}

/** The layer as a person sees it: the pictures the page shows laid over one another at their places. */
function composited(layer: Konva.Layer): HTMLCanvasElement {
  const own = layer.getCanvas();
  const out = document.createElement('canvas');
  out.width = own.width;
  out.height = own.height;
  const context = out.getContext('2d')!;
  const drawing = sprites();
  if (drawing.ownShown) context.drawImage(own._canvas, 0, 0);
  // The whole layer's picture comes first because it is prepended to the holder and so lies below
  // the children's. Surface places are device pixels, as are those of the output canvas, so no
  // scaling is needed.
  const surfaces = [...(drawing.whole ? [drawing.whole] : []), ...drawing.order.map((sprite) => sprite.surface)];
  // A surface never fitted has width 0, and `drawImage` throws on a canvas without pixels.
  for (const surface of surfaces) if (surface.shown && surface.width > 0) context.drawImage(surface.display, surface.x, surface.y);
  return out;
}

/** The layer as the library draws it on a canvas of its own. */
function libraryDrawing(layer: Konva.Layer): HTMLCanvasElement {
  const stage = layer.getStage();
  // This draws into a canvas other than the layer's own, which `drawSprites` passes on to the
  // library's original method.
  return layer.toCanvas({ x: 0, y: 0, width: stage.width(), height: stage.height(), pixelRatio: layer.getCanvas().getPixelRatio() });
}

/**
 * Compares the area both canvases cover, channel by channel with alpha included; the answer runs
 * from 0 to 255.
 */
function largestDifference(a: HTMLCanvasElement, b: HTMLCanvasElement): number {
  const width = Math.min(a.width, b.width);
  const height = Math.min(a.height, b.height);
  const one = a.getContext('2d')!.getImageData(0, 0, width, height).data;
  const two = b.getContext('2d')!.getImageData(0, 0, width, height).data;
  let largest = 0;
  for (let i = 0; i < one.length; i += 1) largest = Math.max(largest, Math.abs(one[i]! - two[i]!));
  return largest;
}

beforeEach(async () => {
  clock = await installFrameClock();
  Settings.set('fps', '60');
  scene = sceneCanvas({ alwaysDynamic: true, interactive: false, width: 800, height: 600 });
  // Development builds put a frame-rate text on the layer.
  scene.canvas.debugText?.destroy();
  scene.canvas.debugText = null;
  clock.frames(2);
});

afterEach(() => {
  // `splice(0)` empties the shared list while the loop runs over what it removed; objects a test
  // destroyed itself are skipped.
  for (const object of made.splice(0)) if (!object.destroyed) object.destroy();
  scene.remove();
  clock.uninstall();
  AppStorage.removeItems('settings.fps');
});

describe('a layer drawn child by child', () => {
  it('shows what the library draws: overlapping, turned, scaled, half transparent children, in their order', () => {
    const picture = document.createElement('canvas');
    picture.width = 60;
    picture.height = 40;
    const context = picture.getContext('2d')!;
    context.fillStyle = '#9569ad';
    context.fillRect(0, 0, 60, 40);
    context.fillStyle = '#e6a937';
    context.fillRect(10, 10, 20, 20);
    // An image on an unmarked canvas counts as volatile and would be drawn again in every frame.
    markStill(picture);
    shape({ x: 20, y: 20, params: { width: 200, height: 120, fill: '#c9e6d0', stroke: '#421e07', strokeWidth: 3, cornerRadius: 12 } });
    const turned = shape({ x: 150, y: 80, type: 'Image', params: { image: picture, width: 60, height: 40, rotation: 25, scaleX: 1.7, scaleY: 1.3 } });
    shape({ x: 120, y: 60, type: 'Circle', params: { radius: 45, fill: '#5da5dc', opacity: 0.6 } });
    // Made second but stacked last, so the pictures must follow the layer's order and not the
    // order of creation.
    turned.moveToTop();
    clock.frames(2);
    const layer = scene.canvas.getDynamicLayer();
    expect(shownCanvases()).toHaveLength(3);
    // The children's canvases stack in the layer's order, the last drawn on top.
    expect(sprites().order.map((sprite) => sprite.node)).toEqual(layer.children);
    expect(largestDifference(composited(layer), libraryDrawing(layer))).toBeLessThanOrEqual(2);
  });

  it('draws again only the children that changed, on canvases as large as they are, at whole device pixels', () => {
    const resting = shape({ x: 10, y: 10 });
    const moving = shape({ x: 200, y: 150 });
    clock.frames(2);
    const restingDraws = drawsOf(resting.getElement('outer')!);
    const movingDraws = drawsOf(moving.getElement('outer')!);
    for (let frame = 1; frame <= 10; frame += 1) {
      moving.getElement('outer')!.x(200 + frame);
      clock.frames(1);
    }
    expect(restingDraws.count).toBe(0);
    expect(movingDraws.count).toBe(10);
    const ratio = scene.canvas.getDynamicLayer().getCanvas().getPixelRatio();
    for (const object of [resting, moving]) {
      const sprite = spriteOf(object)!.surface;
      const box = object.getElement('outer')!.getClientRect();
      // At ratio 1, a box from 200 to 240 across is measured as 199 to 241 and gets a bitmap from
      // 160 to 288. Ten steps of one pixel end at 251, still inside, so the child is drawn again
      // without its canvas moving.
      expect(Number.isInteger(sprite.x) && Number.isInteger(sprite.y)).toBe(true);
      expect(sprite.x).toBeLessThanOrEqual(box.x * ratio);
      expect(sprite.x + sprite.width).toBeGreaterThanOrEqual((box.x + box.width) * ratio);
      // Far smaller than the stage.
      expect(sprite.width * sprite.height).toBeLessThan(0.1 * 800 * 600 * ratio * ratio);
    }
  });

  it.each([
    { change: 'a part hidden', make: (object: KineticShape) => object.getElement('shapeInner')!.visible(false) },
    { change: 'a part recoloured', make: (object: KineticShape) => object.getElement<Konva.Rect>('shapeInner')!.fill('#ff0000') },
    { change: 'a part added', make: (object: KineticShape) => object.getElement('main')!.add(new Konva.Rect({ width: 5, height: 5, fill: 'red' })) },
    { change: 'a part picture arrived', make: (object: KineticShape) => pictureArrived(object.getElement('shapeInner')!) },
    { change: 'the stage zoomed', make: () => scene.canvas.getStage().scale({ x: 1.2, y: 1.2 }) },
  ])('draws a resting child again when $change', ({ make }) => {
    const object = shape({ x: 30, y: 40 });
    clock.frames(2);
    const draws = drawsOf(object.getElement('outer')!);
    make(object);
    clock.frames(1);
    expect(draws.count).toBe(1);
    // Drawing clears the change mark and records the attribute count, so further frames without a
    // change add no draw.
    clock.frames(3);
    expect(draws.count).toBe(1);
  });

  it('restacks the canvases when a child moves to the top, and shows a canvas taken over by a new child', () => {
    const [first, second] = [shape({ x: 10, y: 10 }), shape({ x: 30, y: 30 })];
    clock.frames(2);
    first.moveToTop();
    clock.frames(1);
    expect(shownCanvases()).toEqual([spriteOf(second)!.surface.display, spriteOf(first)!.surface.display]);
    // The second's canvas goes spare and comes back for a new child at the same place in the stack.
    second.destroy();
    // This frame must come before the new child: a draw looks for spare sprites while meeting the
    // children and drops the vanished ones only afterwards. Without it the third would get a new
    // sprite.
    clock.frames(1);
    const third = shape({ x: 60, y: 60 });
    third.moveToBottom();
    clock.frames(1);
    expect(shownCanvases()).toContain(spriteOf(third)!.surface.display);
    // Dropping a sprite takes its canvas out of the page, so reuse has to put it back into the
    // holder.
    expect(spriteOf(third)!.surface.display.isConnected).toBe(true);
  });

  it('draws every time a child whose drawing may change unseen: drawing code of its own, a picture canvas drawn again', () => {
    const layer = scene.canvas.getDynamicLayer();
    // Without a `selfRectFunc` this shape's box is the whole stage. With the room added, that is
    // above the 0.75 share, so the layer is drawn whole here, and both children are drawn each
    // time.
    const custom = new Konva.Shape({ x: 10, y: 10, sceneFunc: (context) => context.fillRect(0, 0, 10, 10) });
    const pictured = new Konva.Image({ x: 100, y: 10, image: document.createElement('canvas'), width: 20, height: 20 });
    layer.add(custom, pictured);
    clock.frames(2);
    const draws = [custom, pictured].map(drawsOf);
    clock.frames(5);
    expect(draws.map((counter) => counter.count)).toEqual([5, 5]);
    // These nodes were added directly and are not in `made`, so the clean-up after each test does
    // not reach them.
    custom.destroy();
    pictured.destroy();
  });

  it('draws the layer whole on its own canvas when it cannot be drawn apart or when most of it changes at once', () => {
    // Two children are needed: a moved layer counts as changed everywhere only when more than one
    // child is visible.
    const objects = [shape({ x: 10, y: 10 }), shape({ x: 100, y: 10 })];
    clock.frames(2);
    const layer = scene.canvas.getDynamicLayer();
    const whole = drawnWhole;
    expect(whole()).toBe(false);
    // The camera moving the layer changes every child.
    layer.x(-10);
    clock.frames(1);
    expect(whole()).toBe(true);
    // Drawn whole, the layer is drawn again only when something changed.
    const draws = drawsOf(objects[0]!.getElement('outer')!);
    clock.frames(3);
    expect(draws.count).toBe(0);
    objects[1]!.getElement('outer')!.x(120);
    clock.frames(1);
    // The first object did not change, but drawing the layer whole draws every visible child
    // again.
    expect(draws.count).toBe(1);
    // Four calm draws have passed since the camera moved, three idle and one with a small change.
    // The sixth of these twelve reaches `CALM_DRAWS`, 10, and the children return to their own
    // canvases.
    clock.frames(12);
    expect(whole()).toBe(false);
    // On a canvas of its own this part could erase only its own object's pixels, not those of
    // children below, so the layer becomes inseparable at once, without any calm count.
    objects[1]!.getElement('main')!.children[0]!.globalCompositeOperation('destination-out');
    clock.frames(1);
    expect(whole()).toBe(true);
    expect(largestDifference(composited(layer), libraryDrawing(layer))).toBeLessThanOrEqual(2);
  });

  it('leaves a canvas outside the document drawn whole, for its pixels to be read', () => {
    const hidden = create(KineticShape, { kineticCanvas: scene.canvas, type: 'Rect', params: { width: 40, height: 30, fill: '#446829' } });
    hidden.draw();
    made.push(hidden);
    // With the stage out of the document, `drawSprites` shows the layer's own canvas again and
    // leaves the drawing to the library.
    scene.host.remove();
    scene.canvas.getDynamicLayer().draw();
    const own = scene.canvas.getDynamicLayer().getContext();
    // Index 3 is the pixel's alpha. While the pictures are shown the layer's own bitmap is
    // cleared, so an opaque pixel here proves that the drawing went to it.
    expect(own.getImageData(5, 5, 1, 1).data[3]).toBe(255);
  });
});
