// A scene canvas's layers drawn child by child. A canvas that changes in a frame costs its
// whole bitmap (cleared, copied for the compositor and composited again), however little was
// drawn on it: a layer the size of the screen cost the whole screen every frame it was drawn,
// for a few moving objects as for many. So each child of the layer (a scene object's root
// group, or a node put there directly) gets a canvas of its own, only as large as the child
// with some room to move, placed over the stage at whole device pixels and stacked in the
// layer's order; a draw of the layer draws again only the children that changed since.
//
// A child has changed when an attribute of its own changed (the library counts them per node),
// when something below it asked to be drawn (the library tells a subtree's observers: every
// attribute change, child added, removed or reordered, picture loaded, cache made or cleared),
// when the layer or the stage moved, or when a part picture arrived (`pictureArrived`).
// A child whose drawing may change without any of that (a shape with drawing code of its own,
// a picture on a canvas that may be drawn again) is drawn every time, as before. A layer with
// an opacity, a clip or a cache of its own, or a child composited other than over what lies
// below it, is drawn whole on its own canvas, as the library draws it.

import { Konva } from '../../konva';

/** Device pixels a sprite's edges snap to, so that it is seldom reallocated. */
const GRID = 32;
/** Device pixels of room around the child, so that a moving child seldom moves its canvas. */
const ROOM = 32;
/** Draws a sprite may stay more than twice as large as its child before it shrinks. */
const SHRINK_DRAWS = 30;
/** Above this share of the layer's area changing at once, the layer is drawn whole on one canvas. */
const WHOLE_SHARE = 0.75;
/** Draws with little changing before the children get their own canvases again. */
const CALM_DRAWS = 10;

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
  _id: number;
  _requestDraw(): void;
  _addSubtreeObserver(observer: object): void;
  _removeSubtreeObserver(observer: object): void;
};
type LayerInternals = Konva.Layer & { _fire(type: string, event: object): void };
type CanvasInternals = {
  _canvas: HTMLCanvasElement;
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

/** One child's canvas. */
export class Sprite {
  readonly owner: LayerSprites;
  node: NodeInternals | null;
  readonly canvas: CanvasInternals;
  /** Device pixels of the bitmap's place over the stage. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Something below the child asked to be drawn since its last draw. */
  changed: boolean;
  /** The child's own attribute count at its last draw. */
  version: number;
  flags: number;
  /** The bitmap shows the child as it was at its last draw; false before the first. */
  drawn: boolean;
  shown: boolean;
  large: number;
  /** The draw of the layer that last met this child. */
  seen: number;

  constructor(owner: LayerSprites, SceneCanvas: SceneCanvasClass, ratio: number) {
    this.owner = owner;
    this.node = null;
    this.canvas = new SceneCanvas({ width: 0, height: 0, pixelRatio: ratio });
    const style = this.canvas._canvas.style;
    style.pointerEvents = 'none';
    style.transformOrigin = '0 0';
    this.x = 0;
    this.y = 0;
    this.width = 0;
    this.height = 0;
    this.changed = true;
    this.version = -1;
    this.flags = 0;
    this.drawn = false;
    this.shown = true;
    this.large = 0;
    this.seen = 0;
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
    this.large = 0;
  }

  detach(): void {
    this.node?._removeSubtreeObserver(this);
    this.node = null;
    this.show(false);
  }

  show(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.canvas._canvas.style.visibility = shown ? '' : 'hidden';
  }

  /** True when the child, or the scene it is placed in, changed since its last draw. */
  changedNow(moved: boolean): boolean {
    return moved || this.changed || this.node!._attrsVersion !== this.version || (this.flags & VOLATILE) !== 0;
  }

  /** While the layer is drawn whole: what changed until now is seen, the canvas is out of date. */
  settle(): void {
    if (this.changed) this.flags = subtreeFlags(this.node!);
    this.changed = false;
    this.version = this.node!._attrsVersion!;
    this.drawn = false;
  }

  /** Draws the child on its own canvas; answers false when it shows nothing on the stage. */
  draw(ratio: number, right: number, bottom: number): boolean {
    const node = this.node!;
    if (this.changed || !this.drawn) this.flags = subtreeFlags(node);
    this.changed = false;
    this.version = node._attrsVersion!;
    this.drawn = true;
    let left = 0;
    let top = 0;
    let far = right;
    let low = bottom;
    if (!(this.flags & UNBOUNDED)) {
      const rect = node.getClientRect();
      // A pixel more on each side for the antialiased edge.
      left = Math.max(0, Math.floor(rect.x * ratio) - 1);
      top = Math.max(0, Math.floor(rect.y * ratio) - 1);
      far = Math.min(right, Math.ceil((rect.x + rect.width) * ratio) + 1);
      low = Math.min(bottom, Math.ceil((rect.y + rect.height) * ratio) + 1);
    }
    if (!(far > left && low > top) || showsNothing(node)) {
      this.blank();
      return false;
    }
    this.fit(ratio, right, bottom, left, top, far, low);
    const context = this.canvas.getContext();
    const native = context._context;
    native.setTransform(1, 0, 0, 1, 0, 0);
    native.clearRect(0, 0, this.canvas.width, this.canvas.height);
    native.setTransform(ratio, 0, 0, ratio, -this.x, -this.y);
    node.drawScene(this.canvas as never);
    this.canvas._trimIsolationCanvas();
    return true;
  }

  blank(): void {
    if (this.width === 0) return;
    const native = this.canvas.getContext()._context;
    native.setTransform(1, 0, 0, 1, 0, 0);
    native.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  /** Moves and resizes the bitmap so that it holds the child's box, with room. */
  fit(ratio: number, right: number, bottom: number, left: number, top: number, far: number, low: number): void {
    const inside = this.width > 0 && left >= this.x && top >= this.y && far <= this.x + this.width && low <= this.y + this.height;
    const area = (far - left + 2 * ROOM) * (low - top + 2 * ROOM);
    this.large = inside && 2 * area < this.width * this.height ? this.large + 1 : 0;
    if (inside && this.large < SHRINK_DRAWS) return;
    this.large = 0;
    const x = Math.max(0, floorTo(left - ROOM, GRID));
    const y = Math.max(0, floorTo(top - ROOM, GRID));
    const width = Math.min(right, ceilTo(far + ROOM, GRID)) - x;
    const height = Math.min(bottom, ceilTo(low + ROOM, GRID)) - y;
    const canvas = this.canvas;
    if (width !== canvas.width || height !== canvas.height) {
      // Half a pixel more, so that the bitmap's whole pixels come out at exactly this size.
      canvas.setSize((width + 0.5) / ratio, (height + 0.5) / ratio);
    }
    const style = canvas._canvas.style;
    style.width = width / ratio + 'px';
    style.height = height / ratio + 'px';
    style.transform = `translate(${x / ratio}px, ${y / ratio}px)`;
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }
}

/** A layer of a scene canvas, drawn as one canvas per child. */
export class LayerSprites {
  readonly layer: LayerInternals;
  readonly original: DrawScene;
  readonly drawScene: DrawScene;
  /** The sprites' canvases, stacked right above the layer's own canvas. */
  readonly holder: HTMLDivElement;
  readonly sprites: Map<Konva.Node, Sprite>;
  /** Sprites of children gone, for the next children to come. */
  readonly spare: Sprite[];
  /** The children in the order their canvases are stacked. */
  readonly order: Sprite[];
  draws: number;
  /** The layer's and the stage's attribute counts and the stage's size at the last draw. */
  layerVersion: number;
  stageVersion: number;
  stageWidth: number;
  stageHeight: number;
  /** The layer's own canvas is blank (it was drawn whole before, or never). */
  ownBlank: boolean;
  /** The layer is being drawn whole, for `calm` draws with little changing so far. */
  whole: boolean;
  calm: number;

  constructor(layer: Konva.Layer) {
    this.layer = layer as LayerInternals;
    this.holder = document.createElement('div');
    this.holder.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0;pointer-events:none';
    this.sprites = new Map();
    this.spare = [];
    this.order = [];
    this.draws = 0;
    this.layerVersion = -1;
    this.stageVersion = -1;
    this.stageWidth = -1;
    this.stageHeight = -1;
    this.ownBlank = false;
    this.whole = false;
    this.calm = 0;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the library's own method, called on this layer
    this.original = layer.drawScene as DrawScene;
    this.drawScene = this.drawSprites.bind(this);
    (layer as unknown as { drawScene: DrawScene }).drawScene = this.drawScene;
  }

  /** Gives the layer its own drawing back and takes the sprites away. */
  release(): void {
    const layer = this.layer as unknown as { drawScene?: DrawScene };
    if (layer.drawScene === this.drawScene) delete layer.drawScene;
    for (const sprite of this.sprites.values()) sprite.detach();
    this.sprites.clear();
    this.order.length = 0;
    this.spare.length = 0;
    this.holder.remove();
  }

  /** The layer is drawn whole, as the library draws it, when its children cannot be drawn apart. */
  drawnWhole(): boolean {
    const layer = this.layer;
    // A canvas outside the document is read, not shown (the part catalog's, the outline cuts').
    if (!layer.getStage()?.content?.isConnected) return true;
    if (layer.opacity() !== 1 || layer.isCached() || layer.clipFunc() || layer.clipWidth() || layer.clipHeight()) return true;
    const children = layer.children;
    for (let i = 0; i < children.length; i += 1) {
      const sprite = this.sprites.get(children[i]!);
      if (sprite && sprite.drawn && !sprite.changed) {
        if (sprite.flags & COMPOSITED) return true;
      } else if (subtreeFlags(children[i]!) & COMPOSITED) {
        return true;
      }
    }
    return false;
  }

  moved(stage: NodeInternals): boolean {
    const layer = this.layer as unknown as NodeInternals;
    return layer._attrsVersion !== this.layerVersion || stage._attrsVersion !== this.stageVersion || this.stageWidth !== stage.width() || this.stageHeight !== stage.height();
  }

  /** The layer's scene, child by child; drawing into any other canvas is the library's. */
  drawSprites(given?: unknown, top?: Konva.Node): Konva.Layer {
    const layer = this.layer;
    const own = layer.getCanvas() as unknown as CanvasInternals;
    if ((given && given !== own) || top) return this.original.call(layer, given, top);
    const stage = layer.getStage() as NodeInternals | null;
    if (!stage?.content || this.drawnWhole()) return this.drawWhole(given, top);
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
    // The children's canvases, and how much of the layer changed since the last draw.
    let visible = 0;
    for (let i = 0; i < children.length; i += 1) if (children[i]!.visible()) visible += 1;
    const guess = (right * bottom) / Math.max(1, visible);
    let changedArea = 0;
    let reordered = children.length !== this.order.length;
    for (let i = 0; i < children.length; i += 1) {
      const child = children[i]!;
      let sprite = this.sprites.get(child);
      if (!sprite) {
        sprite = this.spare.pop() ?? new Sprite(this, own.constructor as unknown as SceneCanvasClass, ratio);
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
      if (child.visible() && sprite.changedNow(moved)) changedArea += sprite.width > 0 ? sprite.width * sprite.height : guess;
    }
    this.order.length = children.length;
    if (this.sprites.size > children.length) this.dropUnseen(draw);
    // Most of the layer changing (the camera moving it, a crowd in motion) costs less on one
    // canvas; the children go back to their own once little has changed for a while.
    const busy = (moved && visible > 1) || changedArea > WHOLE_SHARE * right * bottom;
    if (this.whole) {
      this.calm = busy ? 0 : this.calm + 1;
      if (this.calm < CALM_DRAWS) {
        for (let i = 0; i < this.order.length; i += 1) this.order[i]!.settle();
        return this.drawWhole(given, top);
      }
      this.whole = false;
    } else if (busy) {
      this.whole = true;
      this.calm = 0;
      return this.drawWhole(given, top);
    }
    layer._fire('beforeDraw', { node: layer });
    if (!this.ownBlank) {
      const native = own.getContext()._context;
      native.setTransform(1, 0, 0, 1, 0, 0);
      native.clearRect(0, 0, own.width, own.height);
      native.setTransform(ratio, 0, 0, ratio, 0, 0);
      this.ownBlank = true;
    }
    const element = own._canvas;
    if (element.nextSibling !== this.holder) element.after(this.holder);
    for (let i = 0; i < children.length; i += 1) {
      const child = children[i]!;
      const sprite = this.order[i]!;
      if (!child.visible()) sprite.show(false);
      else if (!sprite.drawn || sprite.changedNow(moved)) sprite.show(sprite.draw(ratio, right, bottom));
      else sprite.show(sprite.width > 0);
    }
    if (reordered) {
      for (let i = 0; i < this.order.length; i += 1) this.holder.appendChild(this.order[i]!.canvas._canvas);
    }
    layer._fire('draw', { node: layer });
    return layer;
  }

  /** The layer drawn on its own canvas, as the library draws it; the children's canvases hidden. */
  drawWhole(given?: unknown, top?: Konva.Node): Konva.Layer {
    this.hideAll();
    this.ownBlank = false;
    return this.original.call(this.layer, given, top);
  }

  dropUnseen(draw: number): void {
    for (const [node, sprite] of this.sprites) {
      if (sprite.seen === draw) continue;
      sprite.detach();
      sprite.canvas._canvas.remove();
      this.sprites.delete(node);
      this.spare.push(sprite);
    }
  }

  hideAll(): void {
    for (const sprite of this.sprites.values()) {
      sprite.show(false);
      sprite.drawn = false;
    }
  }
}
