/*
 * Finds the outline of a scene object from its pixels and puts a filling of that outline behind
 * the object. `getFrame` measures the drawn content; `addBg` takes such a frame, reuses a stored
 * outline or has `getCloseCut` scan a new one, and adds the filling as a shape. Both measuring
 * paths go through `renderAlone`, which borrows the object's root node for the off-screen stage
 * and hands it back. The stage and the read canvas are shared by all calls and shrunk to nothing
 * in between, so measurements must not be nested.
 */
import { create, define } from '../../../../initials/Vintaru';
import { Base } from '../../../Base';
import { KineticCanvas } from '../../../components/KineticCanvas';
import { devicePixelRatio } from '../../../components/kinetic/bitmaps';
import { KineticGroup } from '../../../components/kinetic/Group';
import type { PartFrame, SceneObject } from '../../../components/kinetic/Object';
import { PartCatalog } from '../../../components/kinetic/PartCatalog';
import { KineticShape, type KineticShapeConfig } from '../../../components/kinetic/Shape';
import { Konva } from '../../../konva';
import { Console } from '../../../utils/Console';
import { scanOutline, type ExtractCallback, type ScanRegion } from './outlineScan';

/**
 * Not a loop count: below 2 the first outline is final, from 2 on exactly one more scan follows.
 */
const ROUNDS = 2;
/**
 * Handed to the scanner in the second round; the first round passes false.
 */
const NARROW = true;
/** A cut slower than this is reported. */
const SLOW_CUT_MS = 200;

/** How an object is backed by the background colour. */
export interface BackgroundRule {
  /**
   * Zero or missing means no outline is cut.
   */
  opacity?: number;
  /**
   * Colours the object's own shapes instead, and takes precedence over the cut options.
   */
  fill?: boolean;
  cutTopBottom?: boolean;
  /**
   * Wins over `cutTopBottom` when both are set.
   */
  cutTop?: boolean;
  /**
   * Called with the record before its outlines are filled in, and only when a scan is needed.
   */
  extractBackground?: (record: BackgroundRecord) => ExtractCallback;
  debug?: boolean;
}

/** The outlines kept for an object between runs. */
export interface BackgroundRecord {
  /**
   * Flat list of x, y, x, y in content units. `top` and `topBottom` hold the column outline of a
   * `cutTop` and of a `cutTopBottom` rule, kept apart because the two differ.
   */
  sides?: number[];
  top?: number[];
  topBottom?: number[];
  middle?: number;
  [key: string]: unknown;
}

export interface FullCut {
  sides: number[];
  topBottom: number[];
}

/** What `getFullCutShape` gives: a shape object's type and params. */
export type CutShapeDefinition = Pick<KineticShapeConfig, 'type' | 'params'>;

function finiteFrame(frame: PartFrame): boolean {
  return [frame.x, frame.y, frame.width, frame.height].every(Number.isFinite);
}

/**
 * Adds a closed polygon to the current path; starting the path and painting it are left to the
 * caller. An empty list adds nothing, and an odd number at the end is ignored.
 */
function trace(context: Konva.Context, polygon: number[]): void {
  if (polygon.length < 2) return;
  context.moveTo(polygon[0]!, polygon[1]!);
  for (let i = 2; i + 1 < polygon.length; i += 2) context.lineTo(polygon[i]!, polygon[i + 1]!);
  context.closePath();
}

/**
 * Measures and outlines one scene object by drawing it alone off screen, one device pixel per
 * content unit, and reading its pixels back; the outline filled with the background colour
 * makes the drawing hide what lies behind it.
 */
export class CanvasUtils extends Base {
  /**
   * Exists between `initialize` and `destroy`; the measuring methods rely on that.
   */
  declare canvas: KineticCanvas | null;
  declare currentName: string;
  /** Copy of the scanned region, on a context made for frequent reads. */
  declare readCanvas: HTMLCanvasElement | null;
  declare readContext: CanvasRenderingContext2D | null;

  override construct(): void {
    super.construct();
    this.canvas = null;
    this.currentName = '';
    this.readCanvas = null;
    this.readContext = null;
  }

  override initialize(): void {
    super.initialize();
    this.canvas = create(KineticCanvas, { alwaysDynamic: true, interactive: false });
    this.canvas.getStage().size({ width: 0, height: 0 });
  }

  getLayer(): Konva.Layer {
    return this.canvas!.getDynamicLayer();
  }

  /** Runs `work` with the object's root group alone on the off-screen stage, then puts everything back. */
  renderAlone<T>(object: SceneObject, stageWidth: number, stageHeight: number, work: (node: Konva.Group, ratio: number) => T): T | undefined {
    // Without a root group there is nothing to render and `work` is not run; callers turn the
    // undefined into their own empty result.
    const outer = object.getElement('outer');
    if (!outer) return undefined;
    const parent = outer.getParent();
    const visible = outer.visible();
    const ratio = devicePixelRatio();
    const stage = this.canvas!.getStage();
    outer.remove();
    this.getLayer().add(outer);
    outer.visible(true);
    // Undoes the screen's pixel ratio. At ratio 2 one content unit becomes 0.5 stage units, which
    // the layer paints as 0.5 × 2 = 1 canvas pixel, so pixel positions can be read as content
    // units.
    object.scale({ x: 1 / ratio, y: 1 / ratio });
    stage.size({ width: stageWidth, height: stageHeight });
    // `work` may throw; the object must still get back to its own parent.
    try {
      return work(outer, ratio);
    } finally {
      stage.size({ width: 0, height: 0 });
      // The scale is set to 1, not to a remembered value, so objects are expected to come in
      // unscaled.
      object.scale({ x: 1, y: 1 });
      outer.visible(visible);
      outer.remove();
      // `add` appends: the object returns on top of its siblings, whatever its place was before.
      parent?.add(outer);
      if (this.readCanvas) {
        // A size of 0 drops the pixels but keeps the canvas and its context for the next scan.
        this.readCanvas.width = 0;
        this.readCanvas.height = 0;
      }
    }
  }

  /** The frame of the object's drawn content in content units, or null when nothing drawn is found. */
  getFrame(object: SceneObject, size: { width: number; height: number }, name: string): PartFrame | null {
    let redrawn = false;
    const ratio = devicePixelRatio();
    // The stage is sized in stage units and rounded up so that no edge pixel is lost: 100 units at
    // ratio 1.5 need 66.7, so 67.
    const frame = this.renderAlone(object, Math.ceil(size.width / ratio), Math.ceil(size.height / ratio), () => {
      const layer = this.getLayer();
      layer.draw();
      const first = PartCatalog.getFrame(layer.getCanvas());
      if (finiteFrame(first)) return first;
      let message = 'Frame value not finite (' + name + '): ' + JSON.stringify(first) + ' ' + JSON.stringify(size) + '/' + ratio;
      layer.draw();
      redrawn = true;
      const second = PartCatalog.getFrame(layer.getCanvas());
      const ok = finiteFrame(second);
      message += '; after redraw: ' + JSON.stringify(second) + (ok ? ' (ok)' : ' (still wrong)');
      Console.warn(message);
      return ok ? second : null;
    });
    // The object has left the layer by now, so this paints the layer without it.
    if (redrawn) this.getLayer().draw();
    return frame ?? null;
  }

  /** The row outline of the object's content, or both outlines when `both` is asked. */
  getCloseCut(object: SceneObject, frame: PartFrame, both: boolean, topOnly: boolean, extract?: ExtractCallback): number[] | FullCut {
    // Here `width` and `height` hold the right and bottom edges, not sizes: a frame of 10, 10, 60,
    // 80 becomes 10, 10, 70, 90. The stage below starts at 0, so it has to reach these edges.
    const region: ScanRegion = { x: frame.x, y: frame.y, width: frame.x + frame.width, height: frame.y + frame.height };
    const ratio = devicePixelRatio();
    const result = this.renderAlone(object, region.width / ratio, region.height / ratio, (node) =>
      both ? this.doFullCut(node, region, ratio, topOnly, extract) : this.getSidesFrame(node, region, ratio, false, false, extract),
    );
    // An object without a root group yields empty outlines in the form that was asked for.
    return result ?? (both ? { sides: [], topBottom: [] } : []);
  }

  doFullCut(node: Konva.Group, region: ScanRegion, ratio: number, topOnly: boolean, extract?: ExtractCallback): FullCut {
    const sides = this.getSidesFrame(node, region, ratio, false, false, extract);
    // Taken off the layer, not destroyed; the next pass adds the same node again and starts from
    // the bare drawing, without the white filling of the row pass.
    node.remove();
    const topBottom = this.getSidesFrame(node, region, ratio, true, topOnly, extract);
    return { sides, topBottom };
  }

  /** One direction's outline after all rounds; the later round sees the first outline filled white. */
  getSidesFrame(node: Konva.Group, region: ScanRegion, ratio: number, byColumns: boolean, topOnly: boolean, extract?: ExtractCallback): number[] {
    const layer = this.getLayer();
    layer.removeChildren();
    layer.add(node);
    layer.draw();
    let polygon = this.getSidesFrameSingle(layer, region, false, byColumns, topOnly, extract);
    // With no outline there is nothing to fill, so a second scan could add nothing.
    if (ROUNDS < 2 || !polygon.length) return polygon;
    // Holes and gaps inside the first outline become opaque for the second.
    const white = new Konva.Line({ points: polygon, closed: true, fill: 'white', scaleX: 1 / ratio, scaleY: 1 / ratio, listening: false });
    // The polygon is in canvas pixels, hence the 1 / ratio scale on the white shape: at ratio 2 a
    // point at 70 lies at 35 on the stage and is painted at pixel 70 again.
    layer.add(white);
    white.moveToBottom();
    layer.draw();
    // `extract` is left out, so it is passed on once per direction, for the drawing without the
    // white filling.
    polygon = this.getSidesFrameSingle(layer, region, NARROW, byColumns, topOnly);
    white.destroy();
    return polygon;
  }

  /** One scan round over the region's pixels. */
  getSidesFrameSingle(layer: Konva.Layer, region: ScanRegion, narrow: boolean, byColumns: boolean, topOnly: boolean, extract?: ExtractCallback): number[] {
    // `currentName` is set by `addBg`; a direct call of `getCloseCut` passes on the last name
    // used, or '' at first.
    const options = { narrow, byColumns, topOnly, extract, name: this.currentName };
    // NaN or infinite edges cannot size a canvas, so the scanner is given an empty picture
    // instead.
    if (![region.x, region.y, region.width, region.height].every(Number.isFinite)) {
      return scanOutline({ data: [], width: 0, height: 0 }, region, options);
    }
    return scanOutline(this.readRegion(layer, region), region, options);
  }

  /** Only the region's pixels, copied to a canvas made for frequent reads. */
  readRegion(layer: Konva.Layer, region: ScanRegion): ImageData | { data: number[]; width: number; height: number } {
    // Right edge minus left edge, as in 70 - 10 = 60; a reversed region counts as empty.
    const width = Math.max(0, Math.ceil(region.width - region.x));
    const height = Math.max(0, Math.ceil(region.height - region.y));
    // `getImageData` throws for a width or height of 0.
    if (!width || !height) return { data: [], width: 0, height: 0 };
    if (!this.readCanvas) {
      this.readCanvas = document.createElement('canvas');
      this.readContext = this.readCanvas.getContext('2d', { willReadFrequently: true });
    }
    const canvas = this.readCanvas;
    const context = this.readContext!;
    canvas.width = width;
    canvas.height = height;
    context.clearRect(0, 0, width, height);
    // The region's corner lands on pixel (0, 0) of the copy, so positions in the result are
    // relative to the region.
    context.drawImage(layer.getCanvas()._canvas, region.x, region.y, width, height, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  }

  /** A shape that fills where the row and the column outline overlap. */
  getFullCutShape(sides: number[], topBottom: number[], color: string): CutShapeDefinition {
    return {
      type: 'Rect',
      params: {
        // Replaces the rectangle's own drawing, which is why no width or height is given. The two
        // polygons are read on every repaint, so the arrays must not be changed later.
        sceneFunc(context: Konva.Context) {
          // A clip can only be narrowed; `restore` is what lifts it for whatever is drawn next.
          context.save();
          context.beginPath();
          trace(context, sides);
          context.clip();
          // Starts a new path. Otherwise the row polygon would still be part of it and be filled
          // too, undoing the overlap.
          context.beginPath();
          trace(context, topBottom);
          context.fillStyle = color;
          context.fill();
          context.restore();
        },
      },
    };
  }

  /**
   * Puts the background-coloured filling behind the object's strokes; answers the record to keep,
   * or nothing when the filling is not cut.
   */
  addBg(
    object: SceneObject,
    frame: PartFrame,
    rule: BackgroundRule,
    records: Record<string, BackgroundRecord | undefined>,
    background: string,
    name: string,
    callback?: (() => void) | null,
  ): BackgroundRecord | undefined {
    const color = rule.debug ? 'red' : withAlpha(background, rule.opacity || 0);
    this.currentName = name;
    // An object with no stored record is treated like one with an empty record: everything is
    // scanned.
    const stored = records[name] ?? {};
    let record: BackgroundRecord | undefined;
    let definition: CutShapeDefinition;
    if (rule.opacity && !rule.fill) {
      const started = performance.now();
      const q: BackgroundRecord = {};
      record = q;
      if (rule.cutTopBottom || rule.cutTop) {
        const key = rule.cutTop ? 'top' : 'topBottom';
        let cut: FullCut;
        // Both outlines must be stored; if one is missing, both are scanned again.
        if (stored.sides && stored[key]) {
          // Copies the stored entries into the new record, so other keys survive too. The record
          // in `records` is not changed, but the arrays are shared with it.
          Object.assign(q, stored);
          cut = { sides: stored.sides, topBottom: stored[key]! };
        } else {
          cut = this.getCloseCut(object, frame, true, !!rule.cutTop, rule.extractBackground?.(q)) as FullCut;
          q.sides = cut.sides;
          q[key] = cut.topBottom;
        }
        definition = this.getFullCutShape(cut.sides, cut.topBottom, color);
      } else {
        // An empty stored outline counts as present and is not scanned again.
        const sides = stored.sides ?? (this.getCloseCut(object, frame, false, false, rule.extractBackground?.(q)) as number[]);
        definition = { type: 'Line', params: { points: sides, closed: true, fill: color } };
        q.sides = sides;
      }
      const took = performance.now() - started;
      if (took > SLOW_CUT_MS) Console.warn('getCloseCut took ' + Math.round(took) + '; size ' + frame.width + 'x' + frame.height + '; ' + name);
    } else {
      const rect = { x: frame.x, y: frame.y, width: frame.width, height: frame.height };
      if (rule.fill) {
        // Runs before the filling is added, so it reaches only the shapes the object already has.
        // The rectangle made next carries no fill.
        object.getElement('main')?.find<Konva.Shape>((node: Konva.Node) => node instanceof Konva.Shape).forEach((node) => node.fill(color));
        definition = { type: 'Rect', params: rect };
      } else {
        definition = { type: 'Rect', params: { ...rect, fill: color } };
      }
    }
    const filling = create(KineticShape, { kineticCanvas: object.getKineticCanvas(), ...definition, cache: { x: 0, y: 0, width: frame.width, height: frame.height } });
    filling.draw(() => {
      // A group takes the filling as a member object. Any other object gets just the filling's
      // root node inside its `main` group, so that it moves along with the drawing.
      if (object instanceof KineticGroup) object.add(filling);
      else {
        const outer = filling.getElement('outer');
        if (outer) object.getElement('main')?.add(outer);
      }
      // Must follow the adding, since a node is appended on top and would cover the strokes.
      filling.getElement('outer')?.moveToBottom();
      object.redraw();
      callback?.();
    });
    // `records` is not written here; keeping the result under `name` is up to the caller.
    return record;
  }

  override destroy(): void {
    this.canvas?.destroy();
    this.canvas = null;
    this.readCanvas = null;
    this.readContext = null;
    super.destroy();
  }
}

/** The colour with the given alpha, as an rgba() text. */
function withAlpha(color: string, alpha: number): string {
  // An alpha in the colour itself is dropped in favour of `alpha`, and a colour Konva cannot read
  // becomes black.
  const { r, g, b } = Konva.Util.colorToRGBA(color) ?? { r: 0, g: 0, b: 0 };
  return `rgba(${r},${g},${b},${alpha})`;
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.followTheDot.CanvasUtils': CanvasUtils;
  }
}
define('Vintaru.bb.games.followTheDot.CanvasUtils', CanvasUtils, {
  requires: ['Vintaru.components.KineticCanvas', 'Vintaru.components.kinetic.Shape', 'Vintaru.components.kinetic.Group'],
});
