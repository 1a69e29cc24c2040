// Contrast of a text measured on a screenshot: its glyph pixels told from the ground around
// them by two-means clustering (seeded with the colour it is drawn in and the colour of the
// ring around its box), then the ink's core against the ground by the WCAG formula.

import { createCanvas, loadImage } from '@napi-rs/canvas';
import { contrast, luminance as channelsLuminance } from '../resources/pictures/lib/contrast.mjs';
import type { Box, Rgb } from './probe';

export interface Bitmap {
  width: number;
  height: number;
  data: Uint8ClampedArray;
  /** Device pixels per css pixel. */
  scale: number;
}

export async function decodePng(png: Buffer, scale: number): Promise<Bitmap> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  return { width: image.width, height: image.height, data, scale };
}

/** WCAG relative luminance of an sRGB colour. */
export function luminance([r, g, b]: Rgb): number {
  return channelsLuminance(r, g, b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  return contrast(luminance(a), luminance(b));
}

/** WCAG AA: 3:1 for large text (24 px, or 18.66 px bold), 4.5:1 for the rest. */
export function requiredRatio(fontPx: number, bold: boolean): number {
  return fontPx >= 24 || (bold && fontPx >= 18.66) ? 3 : 4.5;
}

export const hex = ([r, g, b]: Rgb): string => '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');

export interface Contrast {
  ratio: number;
  ink: Rgb;
  ground: Rgb;
}

const distance2 = (data: Uint8ClampedArray, i: number, [r, g, b]: Rgb): number => (data[i]! - r) ** 2 + (data[i + 1]! - g) ** 2 + (data[i + 2]! - b) ** 2;

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)]! : 0;
}

function medianColor(data: Uint8ClampedArray, indices: number[]): Rgb {
  return [0, 1, 2].map((channel) => median(indices.map((i) => data[i + channel]!))) as Rgb;
}

interface Region {
  /** Device-pixel rectangle within the bitmap. */
  x0: number;
  y0: number;
  width: number;
  height: number;
}

interface Separation {
  ink: Rgb;
  /** Ground pixels clear of the glyphs' anti-aliased edges, as data indices. */
  ground: number[];
  inkCount: number;
}

/**
 * Two-means clustering of a region's pixels into ink and ground, from the two seeds; the ink
 * colour is the median of the glyphs' core (the ink pixels farthest from the ground).
 */
function separate(bitmap: Bitmap, region: Region, inkSeed: Rgb, groundSeed: Rgb): Separation {
  const { data } = bitmap;
  const { x0, y0, width, height } = region;
  const index = (x: number, y: number) => ((y0 + y) * bitmap.width + x0 + x) * 4;
  let ink = inkSeed;
  let ground = groundSeed;
  const isInk = new Uint8Array(width * height);
  for (let round = 0; round < 8; round += 1) {
    const sums = [0, 0, 0, 0, 0, 0, 0, 0];
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const i = index(x, y);
        const inky = distance2(data, i, ink) < distance2(data, i, ground);
        isInk[y * width + x] = inky ? 1 : 0;
        const at = inky ? 0 : 4;
        sums[at] += data[i]!;
        sums[at + 1] += data[i + 1]!;
        sums[at + 2] += data[i + 2]!;
        sums[at + 3] += 1;
      }
    }
    if (sums[3]! > 0) ink = [sums[0]! / sums[3]!, sums[1]! / sums[3]!, sums[2]! / sums[3]!];
    if (sums[7]! > 0) ground = [sums[4]! / sums[7]!, sums[5]! / sums[7]!, sums[6]! / sums[7]!];
  }
  const inkPixels: number[] = [];
  const groundPixels: number[] = [];
  const edge = Math.max(1, Math.round(bitmap.scale / 2));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (isInk[y * width + x]) {
        inkPixels.push(index(x, y));
        continue;
      }
      // Ground next to a glyph is its anti-aliased edge: left out.
      let nearInk = false;
      for (let dy = -edge; dy <= edge && !nearInk; dy += 1) {
        for (let dx = -edge; dx <= edge && !nearInk; dx += 1) {
          const nx = x + dx, ny = y + dy;
          if (nx >= 0 && ny >= 0 && nx < width && ny < height && isInk[ny * width + nx]) nearInk = true;
        }
      }
      if (!nearInk) groundPixels.push(index(x, y));
    }
  }
  if (inkPixels.length === 0) return { ink, ground: groundPixels, inkCount: 0 };
  const centre = ground;
  const byDistance = inkPixels.map((i) => [distance2(data, i, centre), i] as const).sort((a, b) => b[0] - a[0]);
  const core = byDistance.slice(0, Math.max(1, Math.ceil(byDistance.length * 0.4))).map(([, i]) => i);
  return { ink: medianColor(data, core), ground: groundPixels, inkCount: inkPixels.length };
}

/** The ink against the ground at the tenth percentile of contrast, and that ground pixel. */
function worstGround(data: Uint8ClampedArray, ink: Rgb, ground: number[]): Contrast {
  const ratios = ground.map((i) => [contrastRatio(ink, [data[i]!, data[i + 1]!, data[i + 2]!]), i] as const).sort((a, b) => a[0] - b[0]);
  const [ratio, at] = ratios[Math.floor(ratios.length * 0.1)]!;
  return { ratio, ink, ground: [data[at]!, data[at + 1]!, data[at + 2]!] };
}

/**
 * The ink of the text in the box against the ground around its glyphs; null when the box
 * holds too few pixels to tell. The ground is taken at the tenth percentile of contrast, so a
 * busy picture behind a text counts where it is worst, not on average; and the box is judged
 * again piece by piece (about a letter's height wide), since a stretch of ground as dark as the
 * ink joins the ink when the whole box is clustered at once.
 */
export function measureContrast(bitmap: Bitmap, box: Box, inkHint: Rgb | null): Contrast | null {
  const { data, scale } = bitmap;
  const pad = Math.round(2 * scale);
  const x0 = Math.max(0, Math.floor(box.x * scale) - pad), y0 = Math.max(0, Math.floor(box.y * scale) - pad);
  const x1 = Math.min(bitmap.width, Math.ceil((box.x + box.width) * scale) + pad);
  const y1 = Math.min(bitmap.height, Math.ceil((box.y + box.height) * scale) + pad);
  const width = x1 - x0, height = y1 - y0;
  if (width < 3 || height < 3) return null;
  const whole: Region = { x0, y0, width, height };
  const pixels = (region: Region): number[] => {
    const list: number[] = [];
    for (let y = 0; y < region.height; y += 1) for (let x = 0; x < region.width; x += 1) list.push(((region.y0 + y) * bitmap.width + region.x0 + x) * 4);
    return list;
  };
  const all = pixels(whole);
  const ring = all.filter((i) => {
    const x = (i / 4) % bitmap.width - x0, y = Math.floor(i / 4 / bitmap.width) - y0;
    return x < pad || y < pad || x >= width - pad || y >= height - pad;
  });
  const ground = medianColor(data, ring);
  const farthestFrom = (color: Rgb, list: number[]): Rgb => {
    let far = -1;
    let found: Rgb = color;
    for (const i of list) {
      const d = distance2(data, i, color);
      if (d > far) [far, found] = [d, [data[i]!, data[i + 1]!, data[i + 2]!]];
    }
    return found;
  };
  // The colour it is drawn in starts the ink, unless no pixel is nearer to it than to the ground
  // (a text drawn faded or blended): then the pixel farthest from the ring does.
  const seed = inkHint && all.some((i) => distance2(data, i, inkHint) < distance2(data, i, ground)) ? inkHint : farthestFrom(ground, all);
  const overall = separate(bitmap, whole, seed, ground);
  if (overall.inkCount < 4 || overall.ground.length < 4) return { ratio: 1, ink: overall.ink, ground };
  let worst = worstGround(data, overall.ink, overall.ground);
  const step = Math.max(Math.round(12 * scale), Math.round(box.height * scale));
  for (let left = 0; left + step / 2 < width; left += step) {
    const cell: Region = { x0: x0 + left, y0, width: Math.min(step, width - left), height };
    const cellPixels = pixels(cell);
    const local = separate(bitmap, cell, overall.ink, farthestFrom(overall.ink, cellPixels));
    // A piece with few glyph pixels, or with no clear ground left once the glyphs' edges are
    // set aside, tells nothing of its own.
    if (local.inkCount < cellPixels.length * 0.03 || local.ground.length < cellPixels.length * 0.15) continue;
    const judged = worstGround(data, local.ink, local.ground);
    if (judged.ratio < worst.ratio) worst = judged;
  }
  return worst;
}
