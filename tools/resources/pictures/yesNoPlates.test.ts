/*
 * Renders the yes and no plates and decodes each back to pixels, so the checks see the finished
 * picture. Within the label's box the worst single pixel decides legibility. The mean luminance is
 * kept per path until the loop ends, when each "on" plate is compared with its "off" one.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { contrast, hexLuminance, luminance } from './lib/contrast.mjs';
import { LABEL_COLOR, outputs, SIZE } from './yesNoPlates.mjs';

interface Output {
  path: string;
  build(): Buffer;
}


async function pixels(output: Output) {
  const image = await loadImage(output.build());
  const surface = createCanvas(image.width, image.height);
  const ctx = surface.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return { width: image.width, height: image.height, data: ctx.getImageData(0, 0, image.width, image.height).data };
}

describe('the yes-no plates', () => {
  it('are four square plates, transparent at the corners, each dark enough in its middle for the light label, on lighter than off', async () => {
    const made = outputs() as Output[];
    expect(made.map((output) => output.path).sort()).toEqual(['no-off', 'no-on', 'yes-off', 'yes-on'].map((name) => `games/yesNo/${name}.png`));
    const label = hexLuminance(LABEL_COLOR);
    const middle: Record<string, number> = {};
    for (const output of made) {
      const { width, height, data } = await pixels(output);
      expect([width, height], output.path).toEqual([SIZE, SIZE]);
      // Byte 3 is the alpha of the top-left pixel, which the rounded outline must leave unpainted.
      expect(data[3], output.path).toBe(0);
      let worst = Infinity;
      let sum = 0;
      let count = 0;
      // The label's box: the middle 70 % across, 30 % down.
      for (let y = Math.round(SIZE * 0.35); y < SIZE * 0.65; y += 1) {
        for (let x = Math.round(SIZE * 0.15); x < SIZE * 0.85; x += 1) {
          // Four bytes per pixel; SIZE can serve as the row length because the width was checked
          // above. The box spans x 30 to 169 and y 70 to 129.
          const i = (y * SIZE + x) * 4;
          expect(data[i + 3]).toBe(255);
          const l = luminance(data[i]!, data[i + 1]!, data[i + 2]!);
          worst = Math.min(worst, contrast(label, l));
          sum += l;
          count += 1;
        }
      }
      // 4.5 is the WCAG AA minimum for normal text.
      expect(worst, output.path).toBeGreaterThanOrEqual(4.5);
      middle[output.path] = sum / count;
    }
    for (const answer of ['yes', 'no']) expect(middle[`games/yesNo/${answer}-on.png`]).toBeGreaterThan(middle[`games/yesNo/${answer}-off.png`]! * 1.2);
  });
});
