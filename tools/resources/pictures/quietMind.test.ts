import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { HEIGHT, outputs, TEXT_AREA, TEXT_COLOR, WIDTH } from './quietMind.mjs';

interface Output {
  path: string;
  build(): Buffer;
}

/** WCAG relative luminance of 8-bit sRGB channels. */
function luminance(r: number, g: number, b: number): number {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}
const hex = (color: string) => [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16)) as [number, number, number];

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
    const at = (x: number, y: number) => (y * WIDTH + x) * 4;
    for (const [x, y] of [[0, 0], [WIDTH - 1, 0], [WIDTH - 1, HEIGHT - 1], [WIDTH / 2, 0]]) expect(data[at(x!, y!) + 3], `${x},${y}`).toBe(0);
    const text = luminance(...hex(TEXT_COLOR));
    let worst = Infinity;
    const x0 = Math.round((WIDTH * (1 - TEXT_AREA)) / 2);
    const y0 = Math.round((HEIGHT * (1 - TEXT_AREA)) / 2);
    for (let y = y0; y < HEIGHT - y0; y += 2) {
      for (let x = x0; x < WIDTH - x0; x += 2) {
        const i = at(x, y);
        expect(data[i + 3]).toBe(255);
        worst = Math.min(worst, (luminance(data[i]!, data[i + 1]!, data[i + 2]!) + 0.05) / (text + 0.05));
      }
    }
    expect(worst).toBeGreaterThanOrEqual(4.5);
  });
});
