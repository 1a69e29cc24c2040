/*
 * Checks the contrast measurement on synthetic bitmaps, so the expected ratio follows from known
 * colours and no browser or font is involved. A painted picture and its box go to measureContrast,
 * whose answer is held against contrastRatio or a bound. The size and weight thresholds of
 * requiredRatio are tested apart, without pixels.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, measureContrast, requiredRatio, type Bitmap } from './pixels';
import type { Box, Rgb } from './probe';

/** A bitmap of the ground colour with vertical strokes of ink (glyph stand-ins) inside the box. */
function picture(ground: Rgb | ((x: number) => Rgb), ink: Rgb, box: Box, scale = 2): Bitmap {
  const width = 200 * scale, height = 60 * scale;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const inBox = x >= box.x * scale && x < (box.x + box.width) * scale && y >= box.y * scale && y < (box.y + box.height) * scale;
      // At scale 2 strokes and gaps are 6 device pixels wide. The separation drops ground within 1
      // pixel of ink, so 4 of each full gap's 6 columns remain as ground; much thinner gaps would
      // leave none.
      const stroke = inBox && Math.floor(x / (3 * scale)) % 2 === 0;
      // The loop counts device pixels, while a ground function takes css ones.
      const color = stroke ? ink : typeof ground === 'function' ? ground(x / scale) : ground;
      data.set([...color, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data, scale };
}

const BOX: Box = { x: 40, y: 20, width: 120, height: 20 };

describe('contrast measured on pixels', () => {
  it.each([
    ['black on white', [255, 255, 255], [0, 0, 0], 21],
    ['white on pale blue', [170, 210, 240], [255, 255, 255], 1.5],
    ['dark brown on purple', [150, 106, 174], [44, 19, 3], 4.1],
  ] as [string, Rgb, Rgb, number][])('%s', (_name, ground, ink, ratio) => {
    const measured = measureContrast(picture(ground, ink, BOX), BOX, ink)!;
    // Precision 0 allows a difference under 0.5, enough for the rounded table values; the next
    // check allows under 0.05.
    expect(measured.ratio).toBeCloseTo(ratio, 0);
    expect(measured.ratio).toBeCloseTo(contrastRatio(ground, ink), 1);
  });

  it('finds a text drawn fainter than its colour, whose pixels lie nearer the ground', () => {
    const faded: Rgb = [200, 200, 200];
    // No pixel is nearer to the black hint than to white (squared distances 120000 and 9075 for
    // the strokes), so clustering starts from the pixel farthest from the ground instead.
    const measured = measureContrast(picture([255, 255, 255], faded, BOX), BOX, [0, 0, 0])!;
    expect(measured.ink).toEqual(faded);
    expect(measured.ratio).toBeCloseTo(contrastRatio(faded, [255, 255, 255]), 1);
  });

  it('judges a text over a ground dark in one part by that part', () => {
    // Dark ink over white on the left and dark grey on its right fifth.
    const ground = (x: number): Rgb => (x > 136 ? [60, 60, 60] : [255, 255, 255]);
    // Clustered whole, the grey 60 joins the ink 20 against white. Only the 40-pixel piece from
    // device x 276, all grey behind its strokes, gives the low ratio, about 1.7.
    const measured = measureContrast(picture(ground, [20, 20, 20], BOX), BOX, [20, 20, 20])!;
    expect(measured.ratio).toBeLessThan(2);
  });

  it('gives nothing for a box too small to hold pixels', () => {
    // Clamped to the 400-pixel bitmap, the region runs from 996 to 400: its negative width fails
    // the minimum of 3.
    expect(measureContrast(picture([255, 255, 255], [0, 0, 0], BOX), { x: 500, y: 500, width: 10, height: 10 }, null)).toBeNull();
  });
});

// Sizes sit on both sides of each limit, as the limits themselves count as large.
describe('the ratio a text needs', () => {
  it.each([
    [16, false, 4.5],
    [23.9, false, 4.5],
    [24, false, 3],
    [18.5, true, 4.5],
    [18.66, true, 3],
  ])('%s px, bold %s: %s:1', (size, bold, needed) => {
    expect(requiredRatio(size, bold)).toBe(needed);
  });
});
