/*
 * Builds the party backdrops and checks their pixels rather than their drawing code. The outputs
 * are listed once and shared by the tests; each test encodes the pictures it needs afresh, decodes
 * them and works on a sparse grid of samples or on the picture's proportions. Order matters,
 * because the floor test takes the disco by its position in that list.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { outputs } from './partyBackdrops.mjs';
import { DISCO_FLOOR } from './lib/backdrops/party.mjs';

interface Output {
  path: string;
  build(): Buffer;
}

/** Relative luminance of the picture's pixels, sampled every `step` pixels, with their alpha. */
async function samples(output: Output, step = 8) {
  const image = await loadImage(output.build());
  const surface = createCanvas(image.width, image.height);
  const ctx = surface.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  const rows: { y: number; light: number; alpha: number }[] = [];
  for (let y = 0; y < image.height; y += step) {
    for (let x = 0; x < image.width; x += step) {
      // Pixel data is row by row, four bytes each: in an 824 wide picture, x = 8, y = 8 starts at
      // (8 * 824 + 8) * 4 = 26400.
      const i = (y * image.width + x) * 4;
      rows.push({ y: y / image.height, light: (0.2126 * data[i]! + 0.7152 * data[i + 1]! + 0.0722 * data[i + 2]!) / 255, alpha: data[i + 3]! });
    }
  }
  return { width: image.width, height: image.height, rows };
}

describe('party backdrops', { timeout: 60_000 }, () => {
  const made = outputs() as Output[];

  it('makes the fairground and the disco under cheer/, opaque, at twice a wide phone and tall enough for its board', async () => {
    expect(made.map((output) => output.path)).toEqual(['cheer/amusementPark.png', 'cheer/disco.png']);
    for (const output of made) {
      const { width, height, rows } = await samples(output, 16);
      expect(width).toBe(824);
      expect(height / width).toBeGreaterThanOrEqual(915 / 412);
      expect(rows.every((sample) => sample.alpha === 255)).toBe(true);
    }
  });

  it('keeps the band where the Rododis stand mid-toned, neither near white nor near black', async () => {
    for (const output of made) {
      const band = (await samples(output)).rows.filter((sample) => sample.y >= 0.24 && sample.y <= 0.83);
      // A share, not every sample, so up to 5 % may be small lights or dark details.
      const mid = band.filter((sample) => sample.light > 0.2 && sample.light < 0.85).length / band.length;
      expect(mid, output.path).toBeGreaterThan(0.95);
    }
  });

  it.each([
    [360, 540],
    [412, 790],
  ])('puts the disco floor under the feet of the top row on a %i px board %i px high', async (width, height) => {
    // The board shows the picture at its width from the top; the top row stands 0.24 of the
    // board's height down, each Rododi 0.61 of the width wide in its 800 x 440 size.
    const image = await loadImage(made[1]!.build());
    const shownHeight = (width * image.height) / image.width;
    // For the 360 x 540 board this is 129.6 + 120.78 = 250.38 px; the floor's edge, scaled with
    // the picture, must lie above that.
    const feet = 0.24 * height + 0.61 * width * (440 / 800);
    expect(DISCO_FLOOR * shownHeight).toBeLessThan(feet);
  });
});
