import { createCanvas } from '@napi-rs/canvas';
import { losslessCompressPngSync, pngQuantizeSync, Transformer } from '@napi-rs/image';
import { describe, expect, it } from 'vitest';
import { random } from '../seeded.mjs';
import { dimensions } from '../generate.mjs';
import { MIN_PSNR_DB, psnr, rgba, smallPng } from './pictureEncoding.mjs';

/** A flat drawing as our generators make them: soft-edged shapes, an outline, a two-stop gradient, transparency. */
function flatDrawing(): Buffer {
  const surface = createCanvas(240, 160);
  const ctx = surface.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, 240, 0);
  gradient.addColorStop(0, '#9fd3a8');
  gradient.addColorStop(1, '#f2c94c');
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.roundRect(10, 10, 220, 100, 30);
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#421e07';
  ctx.stroke();
  ctx.fillStyle = 'rgba(93, 165, 220, 0.6)';
  ctx.beginPath();
  ctx.arc(170, 110, 40, 0, Math.PI * 2);
  ctx.fill();
  return surface.toBuffer('image/png');
}

/** Coloured noise: no palette of 256 colours holds it. */
function noise(): Buffer {
  const source = random(7);
  const pixels = new Uint8ClampedArray(96 * 96 * 4);
  for (let i = 0; i < pixels.length; i += 1) pixels[i] = i % 4 === 3 ? 255 : Math.floor(source.next() * 256);
  return Transformer.fromRgbaPixels(pixels, 96, 96).pngSync();
}

/** How close a written PNG keeps to its drawing, in dB. */
async function kept(drawn: Buffer, written: Buffer): Promise<number> {
  const { colour, alpha } = psnr((await rgba(drawn)).pixels, (await rgba(written)).pixels);
  return Math.min(colour, alpha);
}

/** The colours of an indexed PNG's palette; 0 for a PNG without one. */
function paletteColours(png: Buffer): number {
  if (png[25] !== 3) return 0;
  const at = png.indexOf('PLTE', 8, 'latin1');
  return png.readUInt32BE(at - 4) / 3;
}

/** A ball's soft shine: a radial gradient over a few levels, where too few colours show rings. */
function shine(): Buffer {
  const surface = createCanvas(300, 300);
  const ctx = surface.getContext('2d');
  const gradient = ctx.createRadialGradient(110, 100, 5, 150, 150, 150);
  gradient.addColorStop(0, '#efe9f4');
  gradient.addColorStop(1, '#ddd4e8');
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(150, 150, 148, 0, Math.PI * 2);
  ctx.fill();
  return surface.toBuffer('image/png');
}

// Each case quantizes a picture up to five times: seconds on a busy machine, not the default five.
describe('the last step of a PNG', { timeout: 60_000 }, () => {
  it('writes a flat drawing as a palette picture a third the size or less, with no visible change', async () => {
    const drawn = flatDrawing();
    const written = await smallPng(drawn);
    expect(paletteColours(written)).toBeGreaterThan(0);
    expect(written.length).toBeLessThan(drawn.length / 3);
    expect(await kept(drawn, written)).toBeGreaterThanOrEqual(MIN_PSNR_DB[256]);
  });

  it('gives a soft gradient the colours it needs to show no rings', async () => {
    const drawn = shine();
    // sixteen and thirty-two colours keep what hides grain, but break the shine into rings
    for (const colors of [16, 32]) {
      expect(await kept(drawn, pngQuantizeSync(drawn, { minQuality: 0, maxQuality: 100, speed: 3, colors }))).toBeGreaterThanOrEqual(MIN_PSNR_DB[256]);
    }
    const written = await smallPng(drawn);
    expect(paletteColours(written)).toBeGreaterThan(32);
    expect(await kept(drawn, written)).toBeGreaterThanOrEqual(MIN_PSNR_DB[64]);
  });

  it('keeps a picture no palette holds as it was drawn', async () => {
    const drawn = noise();
    expect(await smallPng(drawn)).toBe(drawn);
  });

  it('reads a grey picture stored as grey with alpha', async () => {
    const surface = createCanvas(64, 64);
    const ctx = surface.getContext('2d');
    ctx.fillRect(8, 8, 40, 40);
    ctx.fillStyle = 'rgba(0, 0, 0, 0.5)';
    ctx.fillRect(30, 30, 30, 30);
    // oxipng stores it with two channels: another pixel layout than the canvas writes
    const drawn = losslessCompressPngSync(surface.toBuffer('image/png'));
    expect((await new Transformer(drawn).rawPixels()).length).toBe(64 * 64 * 2);
    const written = await smallPng(drawn);
    expect(await kept(drawn, written)).toBeGreaterThanOrEqual(MIN_PSNR_DB[256]);
  });

  it('measures colour as seen over a background and alpha apart', () => {
    const a = Buffer.from([100, 100, 100, 255, 0, 0, 0, 0]);
    // an invisible pixel's colour does not count; one level off in each channel of the other does
    const b = Buffer.from([101, 101, 101, 255, 200, 10, 90, 0]);
    expect(psnr(a, a)).toEqual({ colour: Infinity, alpha: Infinity });
    expect(psnr(a, b).colour).toBeCloseTo(10 * Math.log10(255 * 255 * 2), 6);
    expect(psnr(a, b).alpha).toBe(Infinity);
    const c = Buffer.from([100, 100, 100, 250, 0, 0, 0, 0]);
    expect(psnr(a, c).alpha).toBeCloseTo(10 * Math.log10((255 * 255 * 2) / 25), 6);
  });
});

describe('picture sizes from the file header', () => {
  const surface = createCanvas(1283, 1921);
  surface.getContext('2d').fillRect(0, 0, 10, 10);
  it.each([
    ['PNG', () => surface.toBuffer('image/png')],
    ['JPEG', () => surface.toBuffer('image/jpeg', 80)],
    ['lossy WebP', () => surface.toBuffer('image/webp', 80)],
    ['lossless WebP', () => new Transformer(surface.toBuffer('image/png')).webpLosslessSync()],
  ])('%s', (_kind, encode) => {
    expect(dimensions('picture', encode())).toEqual({ width: 1283, height: 1921 });
  });
});
