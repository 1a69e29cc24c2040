// A scene canvas's layers drawn off the page and shown as pictures, child by child.
//
// In a browser that rasters canvases in software, every 2D canvas on the page is copied for the
// compositor in every frame in which anything on the page changes, whether or not it was drawn
// on, at a cost that grows with its size: a static layer the size of the screen cost as much per
// frame as the dynamic one, and a few moving objects on a dynamic layer the size of the screen
// paid for the whole screen. A picture the page shows (a canvas holding an image bitmap) costs
// nothing until it is replaced. So a layer is drawn on canvases off the page, each shown through
// a canvas on the page that holds the picture of its last draw, and:
// - each child of the layer (a scene object's root group, or a node put there directly) has a
//   canvas of its own, only as large as the child with some room to move, placed over the stage
//   at whole device pixels and stacked in the layer's order, drawn again only when the child
//   changed;
// - when most of the layer changes at once (the camera moving it, a crowd in motion), or it
//   cannot be drawn apart (an opacity, a clip or a cache of its own, a child composited other
//   than over what lies below it), the layer is drawn whole on one canvas of the stage's size,
//   again only when something changed.
//
// A child has changed when an attribute of its own changed (the library counts them per node),
// when something below it asked to be drawn (the library tells a subtree's observers: every
// attribute change, child added, removed or reordered, picture loaded, cache made or cleared),
// when the layer or the stage moved, or when a part picture arrived (`pictureArrived`). A child
// whose drawing may change without any of that (a shape with drawing code of its own, a picture
// on a canvas that may be drawn again) is drawn every time, as before. A canvas outside the
// document is drawn as the library draws it, for its pixels to be read.

import { Konva } from '../../konva';

/** Device pixels a child's canvas snaps to, so that it is seldom reallocated. */
const GRID = 32;
/** Device pixels of room around the child, so that a moving child seldom moves its canvas. */
const ROOM = 32;
/** Draws a child's canvas may stay more than twice as large as the child before it shrinks. */
const SHRINK_DRAWS = 30;
/** Above this share of the layer's area changing at once, the layer is drawn whole on one canvas. */
const WHOLE_SHARE = 0.75;
/** Draws with little changing before the children get their own canvases again. */
const CALM_DRAWS = 10;
/**
 * Each canvas also costs a little of its own to hand over and to stack: more children changing
 * at once than this, or more children than `MOST_SPRITES`, and the layer is drawn whole.
 */
const MOST_CHANGING = 16;
const MOST_SPRITES = 48;

/** Shapes whose drawing is a function of their attributes alone, and whose client rect covers it. */
const PLAIN_SHAPES = [Konva.Rect, Konva.Circle, Konva.Ellipse, Konva.Image, Konva.Line, Konva.Path, Konva.Text, Konva.Ring, Konva.Arc, Konva.Wedge, Konva.Star, Konva.RegularPolygon, Konva.Arrow, Konva.Tag, Konva.Sprite, Konva.TextPath] as unknown[];

/** Pictures on canvases that are drawn once and never again: the part catalog's. */
const stillPictures = new WeakSet<object>();

/** A picture canvas whose pixels no longer change once drawn. */
export function markStill(picture: object): void {
  stillPictures.add(picture);
}

/** A node's picture was drawn after the node was made: whatever holds it draws again. */
export function pictureArrived(node: Konva.Node): void {
  (node as unknown as NodeInternals)._requestDraw();
}

type NodeInternals = Konva.Node & {
  content?: HTMLDivElement;
  _attrsVersion?: number;
  _requestDraw(): void;
  _addSubtreeObserver(observer: object): void;
  _removeSubtreeObserver(observer: object): void;
};
type LayerInternals = Konva.Layer & { _fire(type: string, event: object): void };
type CanvasInternals = {
  _canvas: HTMLCanvasElement | OffscreenCanvas;
  width: number;
  height: number;
  getPixelRatio(): number;
  getContext(): Konva.Context & { _context: CanvasRenderingContext2D };
  setSize(width: number, height: number): void;
  _trimIsolationCanvas(): void;
};
type SceneCanvasClass = new (config: { width: number; height: number; pixelRatio: number }) => CanvasInternals;
type DrawScene = (canvas?: unknown, top?: Konva.Node) => Konva.Layer;

/** What a subtree holds, found by walking it. */
const VOLATILE = 1;
const UNBOUNDED = 2;
const COMPOSITED = 4;

/** The flags of the visible nodes below and at `node`. */
function subtreeFlags(node: Konva.Node): number {
  if (!node.visible()) return 0;
  let flags = node.globalCompositeOperation() !== 'source-over' ? COMPOSITED : 0;
  const children = (node as Konva.Container).children;
  if (children) {
    for (let i = 0; i < children.length; i += 1) flags |= subtreeFlags(children[i]!);
    return flags;
  }
  if (!(node instanceof Konva.Shape)) return flags;
  const attrs = node.attrs as { sceneFunc?: unknown; charRenderFunc?: unknown; selfRectFunc?: unknown; image?: unknown };
  if (attrs.sceneFunc || attrs.charRenderFunc || !PLAIN_SHAPES.includes(node.constructor)) {
    flags |= VOLATILE;
    if (!attrs.selfRectFunc) flags |= UNBOUNDED;
  } else if (node instanceof Konva.Image && attrs.image instanceof HTMLCanvasElement && !stillPictures.has(attrs.image)) {
    flags |= VOLATILE;
  }
  return flags;
}

const CLEAR = /^(transparent|rgba\(\s*[\d.]+\s*,\s*[\d.]+\s*,\s*[\d.]+\s*,\s*0(\.0*)?\s*\))$/;

/**
 * True for a node that shows nothing however large it is: fully transparent, or a shape with
 * neither stroke nor picture whose fill is clear (the touch areas laid over boards).
 */
export function showsNothing(node: Konva.Node): boolean {
  if (node.opacity() === 0) return true;
  if (!(node instanceof Konva.Shape) || node instanceof Konva.Image || node instanceof Konva.Text) return false;
  if (node.hasStroke() || (node.attrs as { sceneFunc?: unknown }).sceneFunc) return false;
  const fill = node.fill() as unknown;
  return !node.fillEnabled() || !node.hasFill() || (typeof fill === 'string' && CLEAR.test(fill));
}

const floorTo = (value: number, step: number): number => Math.floor(value / step) * step;
const ceilTo = (value: number, step: number): number => Math.ceil(value / step) * step;

/** Pictures are handed from a canvas off the page to one on it without copying, where the browser can. */
const PICTURES = typeof OffscreenCanvas === 'function' && typeof OffscreenCanvas.prototype.transferToImageBitmap === 'function' && typeof ImageBitmapRenderingContext === 'function';

/** The library's scene canvas, over a canvas off the page when pictures can be handed on. */
function drawingCanvas(SceneCanvas: SceneCanvasClass, ratio: number): CanvasInternals {
  if (!PICTURES) return new SceneCanvas({ width: 0, height: 0, pixelRatio: ratio });
  const util = Konva.Util as unknown as { createCanvasElement(): unknown };
  // eslint-disable-next-line @typescript-eslint/unbound-method -- put back as it was
  const make = util.createCanvasElement;
  util.createCanvasElement = () => new OffscreenCanvas(0, 0);
  try {
    return new SceneCanvas({ width: 0, height: 0, pixelRatio: ratio });
  } finally {
    util.createCanvasElement = make;
  }
}

/** A canvas drawn off the page and the canvas on the page that shows its last picture. */
export class Surface {
  readonly canvas: CanvasInternals;
  readonly display: HTMLCanvasElement;
  readonly presenter: ImageBitmapRenderingContext | null;
  /** Device pixels of the bitmap's place over the stage. */
  x: number;
  y: number;
  width: number;
  height: number;
  shown: boolean;
  /** Consecutive draws in which the content used less than half the bitmap. */
  large: number;

  constructor(SceneCanvas: SceneCanvasClass, ratio: number) {
    this.canvas = drawingCanvas(SceneCanvas, ratio);
    const presenting = this.canvas._canvas instanceof HTMLCanvasElement ? null : document.createElement('canvas');
    this.display = presenting ?? (this.canvas._canvas as HTMLCanvasElement);
    this.presenter = presenting?.getContext('bitmaprenderer') ?? null;
    this.display.style.cssText = 'position:absolute;left:0;top:0;padding:0;margin:0;border:0;background:transparent;pointer-events:none';
    this.x = 0;
    this.y = 0;
    this.width = 0;
    this.height = 0;
    this.shown = true;
    this.large = 0;
  }

  show(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.display.style.visibility = shown ? '' : 'hidden';
  }

  /** Moves and resizes the bitmap so that it holds the box (device pixels), with room. */
  fit(ratio: number, right: number, bottom: number, left: number, top: number, far: number, low: number, room: number): void {
    const inside = this.width > 0 && left >= this.x && top >= this.y && far <= this.x + this.width && low <= this.y + this.height;
    const area = (far - left + 2 * room) * (low - top + 2 * room);
    this.large = inside && 2 * area < this.width * this.height ? this.large + 1 : 0;
    if (inside && this.large < SHRINK_DRAWS) return;
    this.large = 0;
    const x = Math.max(0, floorTo(left - room, GRID));
    const y = Math.max(0, floorTo(top - room, GRID));
    this.place(ratio, x, y, Math.min(right, ceilTo(far + room, GRID)) - x, Math.min(bottom, ceilTo(low + room, GRID)) - y);
  }

  place(ratio: number, x: number, y: number, width: number, height: number): void {
    const canvas = this.canvas;
    if (width !== canvas.width || height !== canvas.height) {
      // Half a pixel more, so that the bitmap's whole pixels come out at exactly this size.
      canvas.setSize((width + 0.5) / ratio, (height + 0.5) / ratio);
      if (this.presenter) {
        this.display.width = width;
        this.display.height = height;
      }
    }
    if (width !== this.width || height !== this.height || x !== this.x || y !== this.y) {
      const style = this.display.style;
      style.width = width / ratio + 'px';
      style.height = height / ratio + 'px';
      style.transform = `translate(${x / ratio}px, ${y / ratio}px)`;
    }
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  /** The cleared bitmap, its drawing placed so that stage pixels land where they show. */
  begin(ratio: number): CanvasInternals {
    const native = this.canvas.getContext()._context;
    native.setTransform(1, 0, 0, 1, 0, 0);
    native.clearRect(0, 0, this.canvas.width, this.canvas.height);
    native.setTransform(ratio, 0, 0, ratio, -this.x, -this.y);
    return this.canvas;
  }

  /** The page shows what was drawn since `begin`. */
  present(): void {
    this.canvas._trimIsolationCanvas();
    if (this.presenter) this.presenter.transferFromImageBitmap((this.canvas._canvas as OffscreenCanvas).transferToImageBitmap());
  }

  /** The page shows nothing here. */
  blank(): void {
    if (this.width === 0) return;
    if (this.presenter) this.presenter.transferFromImageBitmap(null);
    else this.begin(1);
  }
}

/** One child's canvas. */
export class Sprite {
  node: NodeInternals | null;
  readonly surface: Surface;
  /** Something below the child asked to be drawn since its last draw. */
  changed: boolean;
  /** The child's own attribute count at its last draw. */
  version: number;
  flags: number;
  /** The picture shows the child as it was at its last draw; false before the first. */
  drawn: boolean;
  /** The draw of the layer that last met this child. */
  seen: number;
  /** The child's box measured for its next draw: left, top, right, bottom in device pixels. */
  readonly box: Float64Array;
  /** The measured box shows something. */
  shows: boolean;
  /** The child changed, or its picture is out of date, and it was measured in this draw. */
  measured: boolean;

  constructor(SceneCanvas: SceneCanvasClass, ratio: number) {
    this.node = null;
    this.surface = new Surface(SceneCanvas, ratio);
    this.changed = true;
    this.version = -1;
    this.flags = 0;
    this.drawn = false;
    this.seen = 0;
    this.box = new Float64Array(4);
    this.shows = false;
    this.measured = false;
  }

  /** Called by the library when a node below the child asks to be drawn. */
  _onSubtreeChange(): void {
    this.changed = true;
  }

  attach(node: Konva.Node): void {
    const inner = node as NodeInternals;
    this.node = inner;
    inner._attrsVersion ??= 0;
    inner._addSubtreeObserver(this);
    this.changed = true;
    this.drawn = false;
    this.surface.large = 0;
  }

  detach(): void {
    this.node?._removeSubtreeObserver(this);
    this.node = null;
    this.surface.show(false);
  }

  /** True when the child, or the scene it is placed in, changed since its last draw. */
  changedNow(moved: boolean): boolean {
    return moved || this.changed || this.node!._attrsVersion !== this.version || (this.flags & VOLATILE) !== 0;
  }

  /** What changed until now is seen; the picture is out of date (the layer is drawn whole meanwhile). */
  settle(): void {
    if (this.changed) this.flags = subtreeFlags(this.node!);
    this.changed = false;
    this.version = this.node!._attrsVersion!;
    this.drawn = false;
  }

  /** Finds the child's box on the stage, in device pixels, for its next draw: false when it shows nothing there. */
  measure(ratio: number, right: number, bottom: number): boolean {
    const node = this.node!;
    if (this.changed || !this.drawn) this.flags = subtreeFlags(node);
    const box = this.box;
    if (this.flags & UNBOUNDED) {
      box[0] = 0;
      box[1] = 0;
      box[2] = right;
      box[3] = bottom;
    } else {
      const rect = node.getClientRect();
      // A pixel more on each side for the antialiased edge.
      box[0] = Math.max(0, Math.floor(rect.x * ratio) - 1);
      box[1] = Math.max(0, Math.floor(rect.y * ratio) - 1);
      box[2] = Math.min(right, Math.ceil((rect.x + rect.width) * ratio) + 1);
      box[3] = Math.min(bottom, Math.ceil((rect.y + rect.height) * ratio) + 1);
    }
    return box[2] > box[0] && box[3] > box[1] && !showsNothing(node);
  }

  /** The area the child's canvas takes once fitted to the measured box. */
  measuredArea(): number {
    const box = this.box;
    return (box[2]! - box[0]! + 2 * ROOM) * (box[3]! - box[1]! + 2 * ROOM);
  }

  /** Draws the child, measured for this draw; answers false when it shows nothing. */
  draw(ratio: number, right: number, bottom: number): boolean {
    const node = this.node!;
    this.changed = false;
    this.version = node._attrsVersion!;
    this.drawn = true;
    const surface = this.surface;
    if (!this.shows) {
      surface.blank();
      return false;
    }
    const box = this.box;
    surface.fit(ratio, right, bottom, box[0]!, box[1]!, box[2]!, box[3]!, ROOM);
    node.drawScene(surface.begin(ratio) as never);
    surface.present();
    return true;
  }
}

/** A layer of a scene canvas, drawn off the page: child by child, or whole. */
export class LayerSprites {
  readonly layer: LayerInternals;
  readonly original: DrawScene;
  readonly drawScene: DrawScene;
  /** The pictures, stacked right above the layer's own canvas: the whole layer's, then the children's. */
  readonly holder: HTMLDivElement;
  readonly sprites: Map<Konva.Node, Sprite>;
  /** Sprites of children gone, for the next children to come. */
  readonly spare: Sprite[];
  /** The children in the order their canvases are stacked. */
  readonly order: Sprite[];
  /** The whole layer's canvas, made when first needed. */
  whole: Surface | null;
  /** The layer is drawn whole, for `calm` draws with little changing so far. */
  drawingWhole: boolean;
  calm: number;
  /** The whole layer's picture shows the layer as it is. */
  wholeDrawn: boolean;
  draws: number;
  /** The layer's and the stage's attribute counts and the stage's size at the last draw. */
  layerVersion: number;
  stageVersion: number;
  stageWidth: number;
  stageHeight: number;
  /** The layer's own canvas is shown (drawn as the library draws it), not the pictures. */
  ownShown: boolean;

  constructor(layer: Konva.Layer) {
    this.layer = layer as LayerInternals;
    this.holder = document.createElement('div');
    this.holder.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0;pointer-events:none';
    this.sprites = new Map();
    this.spare = [];
    this.order = [];
    this.whole = null;
    this.drawingWhole = false;
    this.calm = 0;
    this.wholeDrawn = false;
    this.draws = 0;
    this.layerVersion = -1;
    this.stageVersion = -1;
    this.stageWidth = -1;
    this.stageHeight = -1;
    this.ownShown = true;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the library's own method, called on this layer
    this.original = layer.drawScene as DrawScene;
    this.drawScene = this.drawSprites.bind(this);
    (layer as unknown as { drawScene: DrawScene }).drawScene = this.drawScene;
  }

  /** Gives the layer its own drawing back and takes the pictures away. */
  release(): void {
    const layer = this.layer as unknown as { drawScene?: DrawScene };
    if (layer.drawScene === this.drawScene) delete layer.drawScene;
    for (const sprite of this.sprites.values()) sprite.detach();
    this.sprites.clear();
    this.order.length = 0;
    this.spare.length = 0;
    this.holder.remove();
    this.showOwn(true);
  }

  /** The layer's own canvas shown (and the pictures hidden), or hidden. */
  showOwn(shown: boolean): void {
    if (shown === this.ownShown) return;
    this.ownShown = shown;
    this.holder.style.visibility = shown ? 'hidden' : '';
    const element = this.layer.getCanvas()._canvas;
    element.style.visibility = shown ? '' : 'hidden';
    // The bitmap of a hidden canvas is kept only as large as a reader of it might need.
    if (!shown) this.layer.getCanvas().getContext().clear();
  }

  /** The layer is drawn whole when its children cannot be drawn apart. */
  inseparable(): boolean {
    const layer = this.layer;
    if (layer.opacity() !== 1 || layer.isCached() || layer.clipFunc() || layer.clipWidth() || layer.clipHeight()) return true;
    // The flags are up to date: every changed child was measured in this draw.
    for (let i = 0; i < this.order.length; i += 1) if (this.order[i]!.flags & COMPOSITED && this.order[i]!.node!.visible()) return true;
    return false;
  }

  moved(stage: NodeInternals): boolean {
    const layer = this.layer as unknown as NodeInternals;
    return layer._attrsVersion !== this.layerVersion || stage._attrsVersion !== this.stageVersion || this.stageWidth !== stage.width() || this.stageHeight !== stage.height();
  }

  /** The layer's scene drawn off the page; drawing into any other canvas is the library's. */
  drawSprites(given?: unknown, top?: Konva.Node): Konva.Layer {
    const layer = this.layer;
    const own = layer.getCanvas() as unknown as CanvasInternals;
    if ((given && given !== own) || top) return this.original.call(layer, given, top);
    const stage = layer.getStage() as NodeInternals | null;
    // A canvas outside the document is read, not shown (the part catalog's, the outline cuts').
    if (!stage?.content?.isConnected) {
      this.showOwn(true);
      return this.original.call(layer, given, top);
    }
    const inner = layer as unknown as NodeInternals;
    inner._attrsVersion ??= 0;
    stage._attrsVersion ??= 0;
    const moved = this.moved(stage);
    this.layerVersion = inner._attrsVersion;
    this.stageVersion = stage._attrsVersion;
    this.stageWidth = stage.width();
    this.stageHeight = stage.height();
    const ratio = own.getPixelRatio();
    const right = Math.floor(this.stageWidth * ratio);
    const bottom = Math.floor(this.stageHeight * ratio);
    this.draws += 1;
    const draw = this.draws;
    const children = layer.children;
    // Each child's sprite, and how much of the layer changed since the last draw. A moving
    // camera changes every child: they are not measured then, the layer is drawn whole.
    let visible = 0;
    for (let i = 0; i < children.length; i += 1) if (children[i]!.visible()) visible += 1;
    const everything = moved && visible > 1;
    let changing = 0;
    let changedArea = 0;
    let reordered = children.length !== this.order.length;
    for (let i = 0; i < children.length; i += 1) {
      const child = children[i]!;
      let sprite = this.sprites.get(child);
      if (!sprite) {
        sprite = this.spare.pop() ?? new Sprite(own.constructor as unknown as SceneCanvasClass, ratio);
        sprite.attach(child);
        this.sprites.set(child, sprite);
        // Its canvas is out of the stack until it is placed again.
        reordered = true;
      }
      sprite.seen = draw;
      if (this.order[i] !== sprite) {
        this.order[i] = sprite;
        reordered = true;
      }
      sprite.measured = false;
      if (everything || !child.visible()) continue;
      const changed = sprite.changedNow(moved);
      // While the layer is drawn whole its children's pictures are all out of date: only what changes counts.
      if (!changed && (sprite.drawn || this.drawingWhole)) continue;
      sprite.measured = true;
      sprite.shows = sprite.measure(ratio, right, bottom);
      changing += 1;
      if (sprite.shows) changedArea += sprite.measuredArea();
    }
    this.order.length = children.length;
    if (this.sprites.size > children.length) this.dropUnseen(draw);
    const element = own._canvas as HTMLCanvasElement;
    if (element.nextSibling !== this.holder) element.after(this.holder);
    this.showOwn(false);
    layer._fire('beforeDraw', { node: layer });
    // Most of the layer changing costs less on one canvas; the children go back to their own
    // once little has changed for a while.
    const busy = everything || changedArea > WHOLE_SHARE * right * bottom || changing > MOST_CHANGING || visible > MOST_SPRITES;
    const inseparable = this.inseparable();
    if (this.drawingWhole && !inseparable) {
      this.calm = busy ? 0 : this.calm + 1;
      if (this.calm >= CALM_DRAWS) {
        this.drawingWhole = false;
        reordered = true;
      }
    } else if (!this.drawingWhole && (busy || inseparable)) {
      this.drawingWhole = true;
      this.calm = 0;
      this.wholeDrawn = false;
    }
    if (this.drawingWhole) this.drawWhole(own, ratio, right, bottom, moved || reordered || changing > 0);
    else this.drawChildren(ratio, right, bottom, reordered);
    layer._fire('draw', { node: layer });
    return layer;
  }

  /** The whole layer on one canvas of the stage's size, drawn again only when something changed. */
  drawWhole(own: CanvasInternals, ratio: number, right: number, bottom: number, changed: boolean): void {
    for (let i = 0; i < this.order.length; i += 1) {
      const sprite = this.order[i]!;
      sprite.surface.show(false);
      if (sprite.node!.visible()) sprite.settle();
    }
    const whole = (this.whole ??= new Surface(own.constructor as unknown as SceneCanvasClass, ratio));
    if (whole.display.parentNode !== this.holder || this.holder.firstChild !== whole.display) this.holder.prepend(whole.display);
    whole.show(true);
    if (this.wholeDrawn && !changed) return;
    whole.place(ratio, 0, 0, right, bottom);
    Konva.Container.prototype.drawScene.call(this.layer, whole.begin(ratio) as never);
    whole.present();
    this.wholeDrawn = true;
  }

  /** Each child on its own canvas, the changed ones drawn again. */
  drawChildren(ratio: number, right: number, bottom: number, reordered: boolean): void {
    if (this.whole) {
      this.whole.show(false);
      this.wholeDrawn = false;
    }
    const children = this.layer.children;
    for (let i = 0; i < children.length; i += 1) {
      const sprite = this.order[i]!;
      const surface = sprite.surface;
      if (!children[i]!.visible()) {
        surface.show(false);
        continue;
      }
      // Back from the whole layer, every child's picture is out of date.
      if (!sprite.measured && !sprite.drawn) sprite.shows = sprite.measure(ratio, right, bottom);
      if (sprite.measured || !sprite.drawn) surface.show(sprite.draw(ratio, right, bottom));
      else surface.show(surface.width > 0);
    }
    if (reordered) {
      for (let i = 0; i < this.order.length; i += 1) this.holder.appendChild(this.order[i]!.surface.display);
    }
  }

  dropUnseen(draw: number): void {
    for (const [node, sprite] of this.sprites) {
      if (sprite.seen === draw) continue;
      sprite.detach();
      sprite.surface.display.remove();
      this.sprites.delete(node);
      this.spare.push(sprite);
    }
  }
}
