import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Console } from '../../../utils/Console';
import { scanOutline, type ScanEdges, type ScanPixels, type ScanRegion } from './outlineScan';

/** RGBA pixels, opaque where `drawn` says so. */
function pixels(width: number, height: number, drawn: (x: number, y: number) => boolean): ScanPixels {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) if (drawn(x, y)) data[(y * width + x) * 4 + 3] = 255;
  return { data, width, height };
}

function whole(p: ScanPixels): ScanRegion {
  return { x: 0, y: 0, width: p.width, height: p.height };
}

function pairs(polygon: number[]): [number, number][] {
  const result: [number, number][] = [];
  for (let i = 0; i < polygon.length; i += 2) result.push([polygon[i]!, polygon[i + 1]!]);
  return result;
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('scanOutline', () => {
  // A C opening to the right: back x 5..20, arms x 5..55, rows 5..20 on top, the opening below.
  function letterC(opening: number): ScanPixels {
    const bottom = 21 + opening;
    return pixels(60, bottom + 16, (x, y) => x >= 5 && x <= 55 && y >= 5 && y <= bottom + 15 && (x <= 20 || y <= 20 || y >= bottom));
  }

  it.each([
    // The bottom arm 19 rows ahead still blocks; 20 rows ahead it no longer counts.
    { opening: 10, step: false },
    { opening: 19, step: false },
    { opening: 20, step: true },
    { opening: 59, step: true },
  ])('a C with an opening of $opening rows: step $step', ({ opening, step }) => {
    const c = letterC(opening);
    const bottom = 21 + opening;
    const polygon = pairs(scanOutline(c, whole(c)));
    const last = bottom + 15;
    const leftSide: [number, number][] = [[5, 5], [5, last]];
    const rightSide: [number, number][] = step
      ? [[55, last], [55, bottom], [21, bottom], [21, 21], [55, 21], [55, 5]]
      : [[55, last], [55, 5]];
    expect(polygon).toEqual([...leftSide, ...rightSide]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    { rows: 5, trimmed: false },
    { rows: 50, trimmed: true },
    { rows: 150, trimmed: false },
  ])('an 8 px stem of $rows rows on a round body: trimmed $trimmed', ({ rows, trimmed }) => {
    // Stem x 70..77 over rows 0..rows-1, body a disc of radius 40 just below, centred at x 60.
    const cy = rows + 40;
    const body = pixels(110, rows + 82, (x, y) => (y < rows && x >= 70 && x <= 77) || (x - 60) ** 2 + (y - cy) ** 2 <= 1600);
    const polygon = pairs(scanOutline(body, whole(body), { narrow: true }));
    const index = polygon.findIndex(([, y]) => y === rows + 80);
    const left = polygon.slice(0, index + 1);
    const right = polygon.slice(index + 1);
    // The left side moves more from the stem to the body, so it is the one cut to the tip.
    expect(left[0]).toEqual([70, 0]);
    expect(left.some(([x, y]) => x === 70 && y === rows - 1)).toBe(!trimmed);
    if (trimmed) expect(left[1]![1]).toBeGreaterThan(rows);
    expect(right[right.length - 1]).toEqual([77, 0]);
    expect(right.filter(([x]) => x === 77).length).toBeGreaterThanOrEqual(2);
  });

  it('keeps a straight horizontal stroke to its corners, by rows and by its top edge', () => {
    const stroke = pixels(100, 30, (x, y) => x >= 10 && x <= 90 && y >= 10 && y <= 17);
    expect(scanOutline(stroke, whole(stroke))).toEqual([10, 10, 10, 17, 90, 17, 90, 10]);
    expect(scanOutline(stroke, whole(stroke), { byColumns: true })).toEqual([10, 10, 90, 10, 90, 17, 10, 17]);
    // Top only: the bottom is the region's far edge, below the last top point, then below the first.
    expect(scanOutline(stroke, whole(stroke), { byColumns: true, topOnly: true })).toEqual([10, 10, 90, 10, 90, 30, 10, 30]);
  });

  it('drops collinear points of a slanted edge', () => {
    // A parallelogram whose left and right edges step one column per row.
    const slanted = pixels(80, 40, (x, y) => x >= 10 + y && x <= 30 + y);
    expect(scanOutline(slanted, whole(slanted))).toEqual([10, 0, 49, 39, 69, 39, 30, 0]);
  });

  it('gives an empty region its rectangle and a region that is not finite no outline, each with its warning', () => {
    const empty = pixels(30, 20, () => false);
    const region = { x: 2, y: 3, width: 30, height: 20 };
    expect(scanOutline(empty, region, { name: 'fish', byColumns: true })).toEqual([2, 3, 2, 20, 30, 20, 30, 3]);
    expect(warn).toHaveBeenLastCalledWith(`getSidesFrameSingle found no pixels, returning rect (fish): ${JSON.stringify(region)} true`);

    const infinite = { x: 0, y: 0, width: Infinity, height: 20 };
    expect(scanOutline(empty, infinite, { name: 'fish' })).toEqual([]);
    expect(warn).toHaveBeenLastCalledWith('getSidesFrameSingle size not finite, returning empty (fish): {"x":0,"y":0,"width":null,"height":20} false');
  });

  it.each([false, true])('gives a drawing in two pieces only finite numbers (by columns %s)', (byColumns) => {
    // Two blobs with empty lines between them in both directions.
    const pieces = pixels(80, 80, (x, y) => (x >= 5 && x <= 25 && y >= 5 && y <= 25) || (x >= 50 && x <= 75 && y >= 50 && y <= 75));
    let edges: ScanEdges | undefined;
    const polygon = scanOutline(pieces, whole(pieces), { byColumns, narrow: true, extract: (e) => (edges = e) });
    expect(polygon.length).toBeGreaterThan(0);
    expect(polygon.every(Number.isFinite)).toBe(true);
    // Lines between the pieces add nothing; the outline still spans both.
    expect(edges!.left[40]).toBeUndefined();
    const xs = polygon.filter((_, i) => i % 2 === 0);
    const ys = polygon.filter((_, i) => i % 2 === 1);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([5, 75, 5, 75]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("hands the extract callback each side's edge per line, read from a region inside the canvas", () => {
    // Only the region is read back, so the pixels start at its corner.
    const disc = pixels(41, 41, (x, y) => (x - 20) ** 2 + (y - 20) ** 2 <= 400);
    const region = { x: 100, y: 50, width: 141, height: 91 };
    const extract = vi.fn();
    const polygon = scanOutline(disc, region, { byColumns: true, extract });
    expect(extract).toHaveBeenCalledTimes(1);
    const [edges, byColumns, given] = extract.mock.calls[0] as [ScanEdges, boolean, ScanRegion];
    expect([edges.left[120], edges.right[120], byColumns, given]).toEqual([50, 90, true, region]);
    expect(Math.min(...polygon.filter((_, i) => i % 2 === 0))).toBe(100);
  });
});
