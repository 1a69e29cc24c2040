/*
 * Checks CanvasUtils against real canvas pixels: measuring a drawn object, outlining it and
 * putting a background filling behind it. Each test gets a fresh scene, a fresh CanvasUtils and a
 * muted `Console.warn` whose calls can be counted. Objects are drawn on the scene's canvas while
 * the measuring happens on the off-screen canvas that CanvasUtils owns, so some tests look at both
 * afterwards. A C-shaped line with a known frame is the usual subject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../initials/Vintaru';
import { KineticShape, type KineticShapeConfig } from '../../../components/kinetic/Shape';
import { Konva } from '../../../konva';
import { sceneCanvas, type SceneCanvas } from '../../../testing/sceneCanvas';
import { Console } from '../../../utils/Console';
import { CanvasUtils, type BackgroundRecord, type FullCut } from './CanvasUtils';

let scene: SceneCanvas;
let utils: CanvasUtils;
let warn: ReturnType<typeof vi.spyOn>;
/**
 * Shapes made through `shape`, kept so that `afterEach` can destroy them.
 */
const made: KineticShape[] = [];

function shape(config: Partial<KineticShapeConfig>): KineticShape {
  const object = create(KineticShape, { kineticCanvas: scene.canvas, ...config });
  made.push(object);
  object.draw();
  return object;
}

/** A C opening to the right, 60 × 80 units, stroked 8 wide from (10, 10). */
function letterC(): KineticShape {
  // The points are the middle of the stroke, so half its width (4) lies outside them: 14 - 4 = 10
  // on the left and top, 86 + 4 = 90 at the bottom. The butt ends stop at x = 70, which gives the
  // frame 10, 10, 60, 80.
  return shape({ type: 'Line', params: { points: [70, 14, 14, 14, 14, 86, 70, 86], stroke: 'black', strokeWidth: 8, lineCap: 'butt', lineJoin: 'miter' } });
}

/**
 * Alpha byte (0 to 255) of one canvas pixel; `getImageData` ignores the context's transform, so x
 * and y are raw pixels.
 */
function alphaAt(layer: Konva.Layer, x: number, y: number): number {
  return layer.getContext().getImageData(x, y, 1, 1).data[3]!;
}

beforeEach(() => {
  scene = sceneCanvas({ alwaysDynamic: true, interactive: false, width: 200, height: 200 });
  utils = create(CanvasUtils, {});
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its items, so no shape is carried into the next
  // test. Shapes go before the scene they are drawn on.
  for (const object of made.splice(0)) if (!object.destroyed) object.destroy();
  utils.destroy();
  scene.remove();
  vi.restoreAllMocks();
});

describe('CanvasUtils', () => {
  it('measures an object alone and gives it back where, as and how visible it was', () => {
    // Covers the whole scene: if it were measured along with the letter, the frame would come out
    // as 200 × 200.
    const other = shape({ type: 'Rect', params: { x: 0, y: 0, width: 200, height: 200, fill: 'blue' } });
    const object = letterC();
    object.hide({});
    const outer = object.getElement('outer')!;
    const parent = outer.getParent();
    other.moveToTop();
    expect(utils.getFrame(object, { width: 100, height: 100 }, 'c')).toEqual({ x: 10, y: 10, width: 60, height: 80 });
    expect(outer.getParent()).toBe(parent);
    // `renderAlone` gives the node back with `add`, which appends it, so the object returns as the
    // topmost child even though `other` was above it before.
    expect(parent!.getChildren().at(-1)).toBe(outer);
    expect([outer.visible(), outer.scaleX(), outer.scaleY()]).toEqual([false, 1, 1]);
    expect(utils.canvas!.getStage().size()).toEqual({ width: 0, height: 0 });
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns when nothing drawn is found, after one redraw', () => {
    // Neither fill nor stroke, so no pixel is painted and the frame has no finite numbers.
    const empty = shape({ type: 'Rect', params: { width: 10, height: 10 } });
    expect(utils.getFrame(empty, { width: 50, height: 40 }, 'empty')).toBeNull();
    // JSON writes NaN as null; building the text with the same call keeps the expected message
    // equal to the logged one.
    const none = JSON.stringify({ x: NaN, y: NaN, width: NaN, height: NaN });
    expect(warn).toHaveBeenCalledExactlyOnceWith(`Frame value not finite (empty): ${none} {"width":50,"height":40}/1; after redraw: ${none} (still wrong)`);
  });

  it('cuts by rows, and by rows and columns with the top only ending on the frame bottom', () => {
    const object = letterC();
    const frame = utils.getFrame(object, { width: 100, height: 100 }, 'c')!;
    const rows = utils.getCloseCut(object, frame, false, false) as number[];
    // The opening of 72 rows shows as a step on the right.
    expect(rows.length).toBeGreaterThan(8);
    // Even positions hold x values. The frame ends at 10 + 60 = 70, so the last filled pixel
    // column is 69.
    expect(Math.max(...rows.filter((_, i) => i % 2 === 0))).toBe(69);

    const extract = vi.fn();
    const { sides, topBottom } = utils.getCloseCut(object, frame, true, true, extract) as FullCut;
    expect(sides).toEqual(rows);
    // The last two points are (69, 90) and (10, 90): with the top only, the outline closes along
    // the frame's bottom, 10 + 80 = 90.
    expect(topBottom.slice(-4)).toEqual([69, 90, 10, 90]);
    // One call for the rows and one for the columns, although each direction is scanned twice: the
    // second round is not given the callback.
    expect(extract.mock.calls.map((call) => call[1] as boolean)).toEqual([false, true]);
    expect(utils.canvas!.getStage().size()).toEqual({ width: 0, height: 0 });
    expect(object.getElement('outer')!.getLayer()).toBe(scene.canvas.getDynamicLayer());
  });

  it('fills only where the row and the column outline overlap', () => {
    // Rows: the left half of a 100 × 100 square; columns: its top half.
    const definition = utils.getFullCutShape([0, 0, 0, 100, 50, 100, 50, 0], [0, 0, 0, 50, 100, 50, 100, 0], 'red');
    shape(definition);
    const layer = scene.canvas.getDynamicLayer();
    // Draws at once, so the pixels are there to be read on the next line.
    layer.draw();
    expect([alphaAt(layer, 25, 25), alphaAt(layer, 75, 25), alphaAt(layer, 25, 75), alphaAt(layer, 75, 75)]).toEqual([255, 0, 0, 0]);
  });

  describe('addBg', () => {
    function filling(object: KineticShape): Konva.Group {
      // Children are painted in order and `addBg` moves the filling to the bottom, so it is child
      // 0.
      return object.getElement('main')!.getChildren()[0] as Konva.Group;
    }

    it('cuts by rows and columns once and reuses the stored record', () => {
      const object = letterC();
      const frame = utils.getFrame(object, { width: 100, height: 100 }, 'c')!;
      const callback = vi.fn();
      const record = utils.addBg(object, frame, { opacity: 1, cutTopBottom: true }, {}, '#ffffff', 'c', callback)!;
      expect(record.sides!.length).toBeGreaterThan(0);
      expect(record.topBottom!.length).toBeGreaterThan(0);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(filling(object)).not.toBe(object.getElement('shape'));

      // The spy still runs the real method; it is there to count how often pixels are scanned.
      const cut = vi.spyOn(utils, 'getCloseCut');
      const again = letterC();
      const reused = utils.addBg(again, frame, { opacity: 1, cutTopBottom: true }, { c: record }, '#ffffff', 'c');
      expect(cut).not.toHaveBeenCalled();
      expect(reused).toEqual(record);
      // A top-only cut needs its own column outline.
      utils.addBg(letterC(), frame, { opacity: 1, cutTop: true }, { c: record }, '#ffffff', 'c');
      // The record holds `sides` and `topBottom` but no `top`, so this call has to scan; the reuse
      // above added nothing to the count.
      expect(cut).toHaveBeenCalledTimes(1);
    });

    it('backs the drawing with its row outline in the background colour', () => {
      const object = letterC();
      const frame = utils.getFrame(object, { width: 100, height: 100 }, 'c')!;
      const extracted: BackgroundRecord[] = [];
      // The callback closes over the record before its outlines are filled in. It is the same
      // object that `addBg` returns, so the entry pushed early still equals the finished record.
      const record = utils.addBg(object, frame, { opacity: 0.5, extractBackground: (q) => () => extracted.push(q) }, {}, '#84b753', 'c')!;
      const line = filling(object).findOne('Line') as Konva.Line;
      expect(line.points()).toEqual(record.sides);
      // #84b753 is 132, 183, 83 in decimal; the alpha comes from the rule's opacity.
      expect([line.closed(), line.fill()]).toEqual([true, 'rgba(132,183,83,0.5)']);
      expect(extracted).toEqual([record]);
      const debug = letterC();
      utils.addBg(debug, frame, { opacity: 0.5, debug: true }, { c: record }, '#84b753', 'c');
      expect((filling(debug).findOne('Line') as Konva.Line).fill()).toBe('red');
    });

    // Without an opacity the rectangle gets a fill of alpha 0. With `fill` the colour goes to the
    // object's own shapes and the rectangle gets none.
    it.each([
      { rule: {}, rectFill: 'rgba(255,255,255,0)', childFill: undefined },
      { rule: { opacity: 1, fill: true }, rectFill: undefined, childFill: 'rgba(255,255,255,1)' },
    ])('without a cut backs the frame with a rectangle ($rule)', ({ rule, rectFill, childFill }) => {
      const object = letterC();
      const frame = { x: 10, y: 10, width: 60, height: 80 };
      const cut = vi.spyOn(utils, 'getCloseCut');
      const record = utils.addBg(object, frame, rule, {}, 'white', 'c');
      const rect = filling(object).findOne('Rect') as Konva.Rect;
      expect(record).toBeUndefined();
      expect(cut).not.toHaveBeenCalled();
      expect([rect.x(), rect.y(), rect.width(), rect.height(), rect.fill()]).toEqual([10, 10, 60, 80, rectFill]);
      expect((object.getShape() as Konva.Line).fill()).toBe(childFill);
    });

    it('reports a slow cut', () => {
      const object = letterC();
      // The first two clock readings are 1000 and 1250, so the cut seems to take 250 ms, above the
      // limit of 200. This needs `addBg` to be the one taking both readings.
      const clock = vi.spyOn(performance, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(1250);
      utils.addBg(object, { x: 10, y: 10, width: 60, height: 80 }, { opacity: 1 }, {}, 'white', 'c');
      clock.mockRestore();
      expect(warn).toHaveBeenCalledWith('getCloseCut took 250; size 60x80; c');
    });
  });
});
