/*
 * Checks the prop pictures against the code that uses them. Their paths and placements are
 * compared with the builder's PROPS and the arms' PROP_PLACES, and their drawn pixels are read
 * back to test the borders and the grips. The pictures are built in memory: build() gives an
 * encoded picture, and pixels() decodes it onto a canvas and returns an alpha lookup with the
 * bounding box of what is visible.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { PROP_FOLDER, PROPS } from '../../../app/components/kinetic/rododiAssembly';
import { PROP_PLACES } from '../parts/rododi/armsProps.mjs';
import { outputs, PICTURES, PROP_GRIPS } from './rododiProps.mjs';

interface Output {
  path: string;
  build(): Buffer;
}
const made = new Map((outputs() as Output[]).map((output) => [output.path, output]));

async function pixels(path: string) {
  const image = await loadImage(made.get(path)!.build());
  const surface = createCanvas(image.width, image.height);
  const ctx = surface.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  // The data holds four bytes per pixel, row by row, with alpha last. Flooring lets a grip sit
  // between pixels: in a picture 100 wide, (2.7, 1.2) reads pixel (2, 1), byte (1 * 100 + 2) * 4 +
  // 3 = 411.
  const alpha = (x: number, y: number) => data[(Math.floor(y) * image.width + Math.floor(x)) * 4 + 3]!;
  // The box starts inside out, so the first visible pixel sets all four sides. Its sides are
  // inclusive, which is why the edge test compares with width - 1 and height - 1.
  let [left, top, right, bottom] = [image.width, image.height, -1, -1];
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      if (alpha(x, y) === 0) continue;
      [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
    }
  }
  return { width: image.width, height: image.height, alpha, box: { left, top, right, bottom } };
}

describe("The Rododis' prop pictures", { timeout: 60_000 }, () => {
  it('are the thirteen pictures the builder loads, and nothing else', () => {
    const loaded = [...new Set(PROPS.map((prop) => PROP_FOLDER + prop.picture))].sort();
    expect(loaded).toHaveLength(13);
    expect([...made.keys()].sort()).toEqual(loaded);
  });

  it('are laid in by the builder as the arms were drawn for', () => {
    const drawnFor = Object.fromEntries(Object.entries(PROP_PLACES).map(([element, place]) => [element, place]));
    const laidIn = Object.fromEntries(PROPS.map(({ element, picture, rotation, scale, x, y }) => [element, { picture: PROP_FOLDER + picture, rotation, scale, x, y }]));
    expect(laidIn).toEqual(drawnFor);
  });

  it('are transparent round what they show, nothing touching an edge', async () => {
    for (const { path } of Object.values(PICTURES)) {
      const { width, height, alpha, box } = await pixels(path);
      expect([alpha(0, 0), alpha(width - 1, 0), alpha(0, height - 1), alpha(width - 1, height - 1)], path).toEqual([0, 0, 0, 0]);
      expect(box.left > 0 && box.top > 0 && box.right < width - 1 && box.bottom < height - 1, `${path} clipped: ${JSON.stringify(box)}`).toBe(true);
    }
  });

  it('are solid at every grip', async () => {
    for (const [element, grips] of Object.entries(PROP_GRIPS)) {
      const { alpha } = await pixels(PROP_PLACES[element]!.picture);
      // Grips are in the picture's own pixels. Above 200 of 255 still accepts a slightly soft
      // pixel but not a half-transparent one.
      for (const { part, at } of grips) expect(alpha(at.x, at.y), `${element} held by ${part}`).toBeGreaterThan(200);
    }
  });

  it('draw the same bytes on every run', () => {
    for (const output of made.values()) expect(output.build().equals(output.build()), output.path).toBe(true);
  });
});
