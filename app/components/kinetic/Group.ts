/*
 * Holds scene objects under one Konva group, registered as the element `group`, and can show a
 * bitmap in its place. Children may be added before the draw, which draws those that still need it
 * and then gathers the outer nodes. While a bitmap is shown, the element's `node` is the picture
 * and its `liveNode` the hidden group. The object's scale then sits in the picture, and
 * `cacheScale` keeps it for placing the centre and for going back to the live content.
 */
import { define } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { Utils } from '../../utils/Utils';
import { SceneObject, type SceneElement, type Size } from './Object';
import { KineticUtils, type Box, type CachedPicture, type Point } from './Utils';

/** The bitmap's margin, in bitmap units, so antialiased edges are not cut. */
const MARGIN = 3;

/**
 * The token names the newest attempt on this node; null means that none is pending.
 */
type TokenNode = Konva.Node & { cacheToken?: number | null };
/**
 * `liveNode` is set only while a bitmap stands in, so it also serves as the test for that state.
 */
type GroupElement = SceneElement & { liveNode?: Konva.Node | null };

/** A container of scene objects that can replace its content by one bitmap. */
export class KineticGroup extends SceneObject {
  /**
   * In order of adding; the last one answers for the group's natural size.
   */
  declare objects: SceneObject[];
  /** The box to render when caching, in the group's own units. */
  declare cacheBox: Box | null;
  /** The centre last set on `main`, applied again around caching. */
  declare originalCenter: Point | null;
  /** The object's x scale when the last bitmap was made. */
  declare cacheScale: number;

  override construct(): void {
    super.construct();
    this.objects = [];
    this.cacheBox = null;
    this.originalCenter = null;
    this.cacheScale = 1;
  }

  add(object: SceneObject): void {
    if (this.objects.includes(object)) return;
    this.objects.push(object);
    // Before the group's own draw there is no node yet: the child is only listed, and `draw` takes
    // it in.
    const node = this.getElement('group');
    const outer = object.getElement('outer');
    if (node && outer) node.add(outer);
  }

  /** Gives the child back to the canvas where it stands on screen. */
  remove(object: SceneObject): void {
    const index = this.objects.indexOf(object);
    if (index < 0) return;
    this.objects.splice(index, 1);
    // An undrawn child has no nodes to hand over and keeps its position and scale.
    if (!object.elements) return;
    const g = this.currentScale ?? { x: 1, y: 1 };
    const p = this.getPosition() ?? { x: 0, y: 0 };
    const c = object.getPosition() ?? { x: 0, y: 0 };
    // The group's transform is folded into the child: at x 10 in a group at 100 with scale 2 it
    // lands at 120.
    object.setPosition({ x: c.x * g.x + p.x, y: c.y * g.y + p.y });
    const s = object.currentScale ?? { x: 1, y: 1 };
    object.scale({ x: s.x * g.x, y: s.y * g.y });
    object.attachToCanvas();
  }

  removeAll(): void {
    // `remove` shortens the list, so the next child is at index 0 each time; stepping an index
    // forward would skip every second one.
    while (this.objects.length) this.remove(this.objects[0]!);
  }

  override draw(callback?: (() => void) | null): void {
    if (this.elements) return;
    // The callback is held back here because the children may still have to draw.
    super.draw();
    const node = new Konva.Group();
    this.getElement('main')!.add(node);
    this.addElement('group', node);
    const pending = this.objects.filter((object) => !object.elements);
    const gather = () => {
      // A child can finish after the group is destroyed, when `objects` is null and the loop would
      // throw.
      if (this.destroyed) return;
      for (const object of this.objects) {
        const outer = object.getElement('outer');
        if (outer) node.add(outer);
      }
      this.redraw();
      callback?.();
    };
    // With nothing pending no child would ever call back, so the gathering runs at once.
    if (!pending.length) {
      gather();
      return;
    }
    const done = Utils.collectiveCallback(gather, pending.length);
    for (const object of pending) object.draw(done);
  }

  override getNaturalSize(): Size {
    const last = this.objects[this.objects.length - 1];
    return last ? last.getNaturalSize() : super.getNaturalSize();
  }

  override getNaturalWidth(): number {
    const last = this.objects[this.objects.length - 1];
    return last ? last.getNaturalWidth() : super.getNaturalWidth();
  }

  override getNaturalHeight(): number {
    const last = this.objects[this.objects.length - 1];
    return last ? last.getNaturalHeight() : super.getNaturalHeight();
  }

  normalizePosition(shift: Point): void {
    for (const object of this.objects) {
      const position = object.getPosition() ?? { x: 0, y: 0 };
      object.setPosition({ x: position.x + shift.x, y: position.y + shift.y });
    }
  }

  childrenApply(fn: (object: SceneObject) => void): void {
    // The loop runs over a copy, so `fn` may remove children without upsetting it.
    for (const object of this.objects.slice()) fn(object);
  }

  setCache(box: Box | null | undefined): void {
    // An empty argument keeps the earlier box, which lets a later `cache()` reuse it.
    if (box) this.cacheBox = box;
  }

  /** Replaces the group node by a bitmap at about twice the device resolution; the newest attempt wins. */
  override cache(box?: Box | null, callback?: (() => void) | null): void {
    this.setCache(box);
    // Without a box or before the draw this returns without calling back.
    if (!this.cacheBox || !this.elements) return;
    const target = { ...this.cacheBox };
    // This must come first: it puts the live node back into the element and restores the scale
    // that the parents are read for below.
    this.clearCache();
    const element = this.getSceneElement('group') as GroupElement;
    const node = element.node as TokenNode;
    const token = Math.random();
    node.cacheToken = token;
    const ratio = window.devicePixelRatio;
    // Ratios below 5 give 2, and a ratio of 6 gives 3.
    let r = Math.max(2, Math.round(ratio ? ratio / 2 : 1));
    for (let parent = node.getParent(); parent; parent = parent.getParent()) r *= parent.scaleX();
    // A box of 40 by 20 at the origin with r = 2 becomes x and y -3, width 86 and height 46.
    const scaled = {
      x: target.x * r - MARGIN,
      y: target.y * r - MARGIN,
      width: target.width * r + 2 * MARGIN,
      height: target.height * r + 2 * MARGIN,
    };
    this.cacheScale = this.currentScale.x;
    KineticUtils.cache(node, scaled, (picture: CachedPicture, loaded: boolean) => {
      // A superseded, cleared or failed attempt leaves the shown content alone but still calls
      // back.
      if (this.destroyed || node.cacheToken !== token || !loaded) {
        if (!loaded && !picture.destroyed) picture.destroy();
        callback?.();
        return;
      }
      node.cacheToken = null;
      element.liveNode = node;
      element.node = picture;
      // With scale 1.5 and r = 3 the factor is 0.5: 40 units become 126 pixels, drawn as 63 units,
      // which is 40 * 1.5 plus the margins.
      const factor = this.cacheScale / r;
      picture.scale({ x: factor, y: factor });
      picture.position({ x: scaled.x * factor, y: scaled.y * factor });
      // The picture now carries the scale, so leaving it on the object would apply it twice.
      this.scale({ x: 1, y: 1 });
      this.getElement('main')!.add(picture);
      node.hide();
      if (this.originalCenter) this.setCenter(this.originalCenter);
      this.redraw();
      callback?.();
    }, r);
  }

  /** Back to the live content; a pending attempt is dropped. */
  clearCache(): void {
    const element = this.getSceneElement('group') as GroupElement | undefined;
    if (!element) return;
    const live = element.liveNode;
    if (live) {
      element.node.destroy();
      element.node = live;
      // This has to be null before `setCenter` below, which would otherwise still multiply the
      // centre by `cacheScale`.
      element.liveNode = null;
      element.cache = null;
      element.cached = false;
      if (this.originalCenter) this.setCenter(this.originalCenter);
      live.show();
      this.scale({ x: this.cacheScale, y: this.cacheScale });
      this.redraw();
    }
    // Cleared even when no bitmap is shown, so that an attempt still under way finds its token
    // gone.
    (element.node as TokenNode).cacheToken = null;
  }

  override setCenter(point: Point, elementName?: string): void {
    // The unscaled point is remembered, so caching again and again does not compound the scale.
    if (!elementName || elementName === 'main') this.originalCenter = { x: point.x, y: point.y };
    const element = this.getSceneElement('group') as GroupElement | undefined;
    const p = element?.liveNode ? { x: point.x * this.cacheScale, y: point.y * this.cacheScale } : point;
    super.setCenter(p, elementName);
  }

  override destroy(): void {
    // Only the list is let go here; this method calls no child's `destroy`.
    this.objects = null!;
    this.cacheBox = null;
    this.originalCenter = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.Group': KineticGroup;
  }
}
define('Vintaru.components.kinetic.Group', KineticGroup, { requires: ['Vintaru.components.kinetic.Object', 'Vintaru.utils.Utils'] });
