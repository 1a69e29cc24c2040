import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { drawTrack } from './cheerYourPlayer.mjs';

const WIDTH = 2400;
const HEIGHT = 1200;

function track(shift: number): Uint8ClampedArray {
  const surface = createCanvas(WIDTH, HEIGHT);
  const ctx = surface.getContext('2d');
  drawTrack(ctx, WIDTH, HEIGHT, shift);
  return ctx.getImageData(0, 0, WIDTH, HEIGHT).data;
}

describe('the race track', () => {
  it('tiles without a seam: drawn half a tile further on, it is the tile rolled by half', () => {
    const tile = track(0);
    const rolled = track(WIDTH / 2);
    // whatever the tile cuts at its edges must come back at the other one, so the middle of the
    // shifted drawing, where the tile's edges meet, matches it; the rasteriser's rounding of
    // far and near coordinates moves a soft edge by a few levels, now and then a pixel more; a
    // shape cut at the edge differs in thousands
    let off = 0;
    for (let y = 0; y < HEIGHT; y += 1) {
      for (let x = 0; x < WIDTH; x += 1) {
        const a = (y * WIDTH + ((x + WIDTH / 2) % WIDTH)) * 4;
        const b = (y * WIDTH + x) * 4;
        let step = 0;
        for (let c = 0; c < 4; c += 1) step = Math.max(step, Math.abs(tile[a + c]! - rolled[b + c]!));
        if (step > 24) off += 1;
      }
    }
    expect(off).toBeLessThan(40);
  });

  it('keeps its top plain for the speed text and its lanes below 0.45 of the height', () => {
    const tile = track(0);
    const at = (x: number, y: number) => Array.from(tile.subarray((y * WIDTH + x) * 4, (y * WIDTH + x) * 4 + 3));
    // every row of the top sixth is one colour across the tile
    for (let y = 0; y < HEIGHT / 6; y += 10) {
      const first = at(0, y);
      for (let x = 0; x < WIDTH; x += 7) expect(at(x, y).every((value, c) => Math.abs(value - first[c]!) <= 1), `row ${y}`).toBe(true);
    }
    // the lanes are the track's red from a little below 0.45 of the height to the bottom
    for (const f of [0.5, 0.65, 0.85, 0.99]) {
      const [r, g, b] = at(37, Math.round(f * HEIGHT));
      expect(r! > g! + 40 && r! > b! + 40, `${f}: ${r},${g},${b}`).toBe(true);
    }
  });
});
