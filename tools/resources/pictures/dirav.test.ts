/*
 * Renders the pictures that `outputs()` lists and checks their pixels, not their drawing calls.
 * The outputs are kept once, keyed by path; `pixels` builds one by name, decodes it and hands back
 * its size, point readers and the box of its visible pixels. The tests then probe chosen points
 * against the geometry of the drawings, so moving a radius or a puff there can mean moving a
 * sample here.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { BALLOON_RADIUS, BALLOON_SIZE, CLOUD_SIZE, outputs } from './dirav.mjs';

interface Output {
  path: string;
  build(): Buffer;
}

/**
 * Spelled out here instead of read from the drawing code, so a gadget added or dropped there fails
 * the name test.
 */
const GADGETS = [
  'ball', 'beachChair', 'boombox', 'cat', 'corgi', 'kite', 'penguin', 'gameConsole', 'present', 'rubberChicken', 'winnersCup',
  'cookie', 'discoBall', 'rollerSkates', 'teddybear',
];
const made = new Map((outputs() as Output[]).map((output) => [output.path, output]));

async function pixels(name: string) {
  const image = await loadImage(made.get(`dirav/${name}.png`)!.build());
  const surface = createCanvas(image.width, image.height);
  const ctx = surface.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  // Four bytes a pixel, row by row: in the 264 wide balloon (132, 248) starts at (248 * 264 + 132)
  // * 4 = 262416. Rounding lets callers pass fractional points; x must stay below the width, or
  // the read slips into the next row.
  const at = (x: number, y: number) => Array.from(data.subarray((Math.round(y) * image.width + Math.round(x)) * 4, (Math.round(y) * image.width + Math.round(x)) * 4 + 4));
  const opaque = (x: number, y: number) => at(x, y)[3] > 200;
  // the box of everything not transparent
  let [left, top, right, bottom] = [image.width, image.height, -1, -1];
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      // Even a faint antialiased pixel widens the box. A blank picture leaves right and bottom at
      // -1, which fails the edge checks below.
      if (data[(y * image.width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { width: image.width, height: image.height, at, opaque, box: { left, top, right, bottom } };
}

const brightness = ([r, g, b]: number[]) => (r + g + b) / 3;

// Rendering a picture takes seconds on a loaded machine.
describe("Dirav's pictures", { timeout: 60_000 }, () => {
  it('makes the balloon, the cloud and every gadget of both lists, and nothing else', () => {
    expect([...made.keys()].sort()).toEqual(['breathBalloon', 'thoughtCloud', ...GADGETS].map((name) => `dirav/${name}.png`).sort());
  });

  it('draws the balloon light, its outline just outside the fill circle and its knot inside the square', async () => {
    const balloon = await pixels('breathBalloon');
    expect([balloon.width, balloon.height]).toEqual([BALLOON_SIZE, BALLOON_SIZE]);
    const c = BALLOON_SIZE / 2;
    // sampled all round except the bottom, where the knot hangs
    for (let degrees = -60; degrees < 240; degrees += 15) {
      // Minus on the sine because canvas y grows downwards, so 90° is the top and the skipped 240°
      // to 285° surround the knot.
      const along = (r: number) => balloon.at(c + r * Math.cos((degrees * Math.PI) / 180), c - r * Math.sin((degrees * Math.PI) / 180));
      expect(brightness(along(BALLOON_RADIUS - 3)), `light skin at ${degrees}°`).toBeGreaterThan(200);
      // The stroke is 9 wide, centred on radius 104.5, so it covers 100 to 109: 97 samples skin,
      // 104 outline and 112 empty ground.
      expect(brightness(along(BALLOON_RADIUS + 4)), `outline at ${degrees}°`).toBeLessThan(110);
      expect(along(BALLOON_RADIUS + 12)[3], `clear beyond at ${degrees}°`).toBe(0);
    }
    // At 116 below the centre the round outline has ended, so only the knot, whose base lies at
    // 118, can make this opaque.
    expect(balloon.opaque(c, c + BALLOON_RADIUS + 16)).toBe(true);
    const { left, top, right, bottom } = balloon.box;
    expect([left, top, right, bottom].every((edge) => edge > 0 && edge < BALLOON_SIZE - 1)).toBe(true);
  });

  it('keeps the cloud in the upper 70 % with its bubbles to the lower right, room for a gadget inside', async () => {
    const cloud = await pixels('thoughtCloud');
    expect([cloud.width, cloud.height]).toEqual([CLOUD_SIZE, CLOUD_SIZE]);
    // below the cloud only the bubbles, all right of the middle
    const band = Math.round(CLOUD_SIZE * 0.7);
    for (let y = band; y < CLOUD_SIZE; y += 4) {
      for (let x = 0; x < CLOUD_SIZE / 2; x += 4) expect(cloud.at(x, y)[3], `(${x}, ${y})`).toBe(0);
    }
    expect(cloud.opaque(CLOUD_SIZE * 0.9, CLOUD_SIZE * 0.94)).toBe(true);
    // white where the builder centres a gadget: 210 of the cloud's 350 units, in its upper 70 %
    const gadget = { left: CLOUD_SIZE * 0.2, right: CLOUD_SIZE * 0.8, top: CLOUD_SIZE * 0.05, bottom: CLOUD_SIZE * 0.65 };
    for (const [x, y] of [[gadget.left, CLOUD_SIZE * 0.35], [gadget.right, CLOUD_SIZE * 0.35], [CLOUD_SIZE / 2, gadget.top + 20], [CLOUD_SIZE / 2, gadget.bottom]]) {
      // A mean of 255 needs all three channels full, so any trace of a puff's outline inside the
      // cloud fails.
      expect(brightness(cloud.at(x, y)), `(${x}, ${y})`).toBe(255);
    }
    expect(Object.values(cloud.box).every((edge) => edge > 0 && edge < CLOUD_SIZE - 1)).toBe(true);
  });

  it('draws each gadget large in its transparent square, clear of the edges', { timeout: 60_000 }, async () => {
    for (const name of GADGETS) {
      const gadget = await pixels(name);
      expect([gadget.width, gadget.height], name).toEqual([420, 420]);
      const { left, top, right, bottom } = gadget.box;
      expect([left, top, right, bottom].every((edge) => edge > 0 && edge < 419), `${name} clipped: ${JSON.stringify(gadget.box)}`).toBe(true);
      // The box's edges are inclusive, so a difference above 380 means at least 382 pixels along
      // the longer side.
      expect(Math.max(right - left, bottom - top), name).toBeGreaterThan(380);
      expect(gadget.at(0, 0)[3], name).toBe(0);
    }
  });

  it('draws the same bytes on every run', () => {
    for (const output of made.values()) expect(output.build().equals(output.build()), output.path).toBe(true);
  });
});
