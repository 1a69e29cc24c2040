/*
 * Builds the cloud picture, decodes it onto a canvas and reads its pixels back, so the size, the
 * transparency and the text contrast are checked on the finished image.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { contrast, hexLuminance, luminance } from './lib/contrast.mjs';
import { HEIGHT, outputs, TEXT_AREA, TEXT_COLOR, WIDTH } from './quietMind.mjs';

interface Output {
  path: string;
  build(): Buffer;
}


describe('the quiet-mind cloud', () => {
  it('is a cloud of the asked size, transparent round its lobes, whose middle takes the dark blue texts at 4.5 : 1 or more', async () => {
    const [output] = outputs() as Output[];
    expect(output!.path).toBe('games/thoughtStopping/stop.png');
    const image = await loadImage(output!.build());
    expect([image.width, image.height]).toEqual([WIDTH, HEIGHT]);
    const surface = createCanvas(image.width, image.height);
    const ctx = surface.getContext('2d');
    ctx.drawImage(image, 0, 0);
    const { data } = ctx.getImageData(0, 0, WIDTH, HEIGHT);
    // Four bytes per pixel, row by row; x and y must be whole numbers, and + 3 reaches the alpha.
    const at = (x: number, y: number) => (y * WIDTH + x) * 4;
    for (const [x, y] of [[0, 0], [WIDTH - 1, 0], [WIDTH - 1, HEIGHT - 1], [WIDTH / 2, 0]]) expect(data[at(x!, y!) + 3], `${x},${y}`).toBe(0);
    const text = hexLuminance(TEXT_COLOR);
    let worst = Infinity;
    // With 0.44 of 1000 by 750 this gives x from 280 to 719 and y from 210 to 539.
    const x0 = Math.round((WIDTH * (1 - TEXT_AREA)) / 2);
    const y0 = Math.round((HEIGHT * (1 - TEXT_AREA)) / 2);
    for (let y = y0; y < HEIGHT - y0; y += 2) {
      for (let x = x0; x < WIDTH - x0; x += 2) {
        const i = at(x, y);
        // The contrast below ignores alpha, so it only holds where the pixel is fully opaque.
        expect(data[i + 3]).toBe(255);
        worst = Math.min(worst, contrast(luminance(data[i]!, data[i + 1]!, data[i + 2]!), text));
      }
    }
    expect(worst).toBeGreaterThanOrEqual(4.5);
  });
});
