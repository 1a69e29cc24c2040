import { loadImage, createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { BACKDROPS, outputs } from './cheerBackdrops.mjs';

interface Output {
  path: string;
  build(): Buffer;
}

const made = new Map((outputs() as Output[]).map((output) => [output.path, output]));

/** Alpha values of a picture, sampled on a grid of `step` pixels. */
async function alphas(name: string, step = 8) {
  const image = await loadImage(made.get(`cheer/${name}.png`)!.build());
  const surface = createCanvas(image.width, image.height);
  const ctx = surface.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  const values: number[] = [];
  for (let y = 0; y < image.height; y += step) for (let x = 0; x < image.width; x += step) values.push(data[(y * image.width + x) * 4 + 3]!);
  return { width: image.width, height: image.height, values, at: (x: number, y: number) => data[(y * image.width + x) * 4 + 3]! };
}

const share = (values: number[], test: (alpha: number) => boolean) => values.filter(test).length / values.length;

// the shows' background records: how each picture is laid out
const WIDTH_FILLING = ['metro', 'metroBg', 'metroBgZoomed', 'clappingStage', 'clappingStageBg', 'cheerTrack', 'microcheerRefreshed', 'cheerDesert', 'cheerDesertZoomed', 'cheerBasketballCourt', 'cheerBasketballZoomed'];
const UNDER_GRADIENTS = ['concertStage', 'concertLights'];

describe('cheering-show backdrops', { timeout: 60_000 }, () => {
  it('makes the eighteen pictures the shows load, under cheer/', () => {
    const names = [...WIDTH_FILLING, ...UNDER_GRADIENTS, 'concertCrowd', 'concertCrowdBg', 'cactus1', 'cactus2', 'cactus3'];
    expect([...made.keys()].sort()).toEqual(names.map((name) => `cheer/${name}.png`).sort());
  });

  it('draws every picture at twice a wide phone and tall enough to cover its stage', async () => {
    for (const name of WIDTH_FILLING) {
      const { width, height, values } = await alphas(name, 16);
      expect(width, name).toBe(824);
      // shown at the stage's width, it still reaches past the bottom of a 412 x 915 stage
      expect(height / width, name).toBeGreaterThanOrEqual(915 / 412);
      expect(share(values, (a) => a === 255), name).toBe(1);
      expect(BACKDROPS[name]!.layout.size, name).toBe('100% auto');
    }
    for (const name of [...UNDER_GRADIENTS, 'concertCrowd', 'concertCrowdBg']) {
      // contained in the stage, so shaped as a 360 x 640 phone's stage, which they fill
      const { width, height } = await alphas(name, 16);
      expect([width, height], name).toEqual([824, 1355]);
      expect(BACKDROPS[name]!.layout.size, name).toBeUndefined();
    }
  });

  it("opens the crowd's field to the sky of the stage behind it", async () => {
    for (const name of ['concertCrowd', 'concertCrowdBg']) {
      const { width, height, at } = await alphas(name, 16);
      const row = (y: number) => Array.from({ length: width / 8 }, (_, i) => at(i * 8, y));
      // bottom-aligned, its lower part is solid ground; clear sky at the top
      expect(row(height - 2).every((alpha) => alpha === 255), name).toBe(true);
      expect(row(Math.round(height * 0.6)).every((alpha) => alpha === 255), name).toBe(true);
      expect(share(row(2), (alpha) => alpha === 0), name).toBeGreaterThan(0.5);
    }
  });

  it('leaves the stage and its lights mostly see-through, so the show gradients colour them', async () => {
    for (const name of UNDER_GRADIENTS) {
      const { values } = await alphas(name);
      // most of the picture lets at least half the gradient through, and some of it all of it
      expect(share(values, (a) => a <= 128), name).toBeGreaterThan(0.7);
      expect(share(values, (a) => a === 0), name).toBeGreaterThan(0.05);
    }
  });

  it('draws square cactuses standing on the bottom edge with clear corners', async () => {
    for (const name of ['cactus1', 'cactus2', 'cactus3']) {
      const { width, height, at } = await alphas(name);
      expect(width, name).toBe(height);
      expect([at(0, 0), at(width - 1, 0), at(0, height - 1), at(width - 1, height - 1)], name).toEqual([0, 0, 0, 0]);
      expect(at(width / 2, height - 6), name).toBe(255);
    }
  });
});
