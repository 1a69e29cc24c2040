// Spectrograms of the music files as the app decodes them, to look at like a screenshot: clicks
// show as vertical lines, harsh highs as bright bands, a seam as a break at the left or right
// edge. One PNG per track in sheets/music/: the whole cycle (upper) and its first eight bars
// (lower), 40 Hz to 20 kHz on a log scale, bar starts ticked along the top.
// Usage: node tools/preview/musicSpectrograms.mjs [name filter]   (after npm run resources)

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { frames, mono } from '../resources/music/lib/measure.mjs';
import { beatSeconds } from '../resources/music/lib/render.mjs';
import { TRACKS } from '../resources/music/scores/index.mjs';
import { loopOf, mp3Decoder } from '../resources/music/lib/decoded.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = join(ROOT, 'sheets', 'music');
const RATE = 44100;
const WIDTH = 1600;
const HEIGHT = 300;
const SIZE = 2048;

/** Colour of a level in dB under the panel's loudest: dark blue through orange to pale yellow. */
function colour(db) {
  const t = Math.max(0, Math.min(1, (db + 90) / 90));
  const stops = [[12, 10, 40], [70, 20, 110], [200, 60, 60], [250, 170, 40], [255, 250, 200]];
  const at = t * (stops.length - 1);
  const k = Math.min(stops.length - 2, Math.floor(at));
  const f = at - k;
  return stops[k].map((value, i) => Math.round(value + (stops[k + 1][i] - value) * f));
}

function panel(context, signal, top, barStarts) {
  const hop = Math.max(64, Math.floor(signal.length / WIDTH / 64) * 64 || 64);
  const spectra = frames(signal, SIZE, hop);
  const image = context.createImageData(WIDTH, HEIGHT);
  const low = Math.log(40);
  const high = Math.log(20000);
  let loudest = 0;
  for (const power of spectra) for (let b = 1; b < power.length; b += 1) loudest = Math.max(loudest, power[b]);
  for (let x = 0; x < WIDTH; x += 1) {
    const from = Math.floor((x * spectra.length) / WIDTH);
    const to = Math.max(from + 1, Math.floor(((x + 1) * spectra.length) / WIDTH));
    for (let y = 0; y < HEIGHT; y += 1) {
      const f0 = Math.exp(high - ((high - low) * y) / HEIGHT);
      const f1 = Math.exp(high - ((high - low) * (y + 1)) / HEIGHT);
      const b0 = Math.max(1, Math.floor((f1 * SIZE) / RATE));
      const b1 = Math.max(b0 + 1, Math.ceil((f0 * SIZE) / RATE));
      let peak = 0;
      for (let k = from; k < to; k += 1) {
        let sum = 0;
        for (let b = b0; b < b1; b += 1) sum += spectra[k][b];
        peak = Math.max(peak, sum / (b1 - b0));
      }
      const [r, g, bl] = colour(10 * Math.log10(peak / loudest + 1e-20));
      const index = (y * WIDTH + x) * 4;
      image.data[index] = r;
      image.data[index + 1] = g;
      image.data[index + 2] = bl;
      image.data[index + 3] = 255;
    }
  }
  context.putImageData(image, 0, top);
  context.fillStyle = '#ffffff';
  for (const at of barStarts) if (at >= 0 && at < signal.length) context.fillRect(Math.round((at / signal.length) * WIDTH), top, 1, 6);
}

const filter = process.argv[2] ?? '';
const decoder = await mp3Decoder();
mkdirSync(OUT, { recursive: true });
for (const [name, track] of Object.entries(TRACKS)) {
  if (!name.includes(filter)) continue;
  const score = track.score();
  const decoded = await decoder.decode(readFileSync(join(ROOT, 'resources', score.path)));
  const { start, length } = loopOf(score);
  const cycle = mono(decoded.map((channel) => channel.slice(start, start + length)));
  const barSamples = [...Array(score.bars).keys()].map((bar) => Math.round(beatSeconds(score, bar * score.meter) * RATE));
  const canvas = createCanvas(WIDTH, 2 * HEIGHT + 10);
  const context = canvas.getContext('2d');
  context.fillStyle = '#000000';
  context.fillRect(0, 0, WIDTH, 2 * HEIGHT + 10);
  panel(context, cycle, 0, barSamples);
  const eight = Math.min(length, Math.round(beatSeconds(score, 8 * score.meter) * RATE));
  panel(context, cycle.subarray(0, eight), HEIGHT + 10, barSamples.filter((at) => at < eight));
  const file = join(OUT, name.split('.').pop() + '.png');
  writeFileSync(file, canvas.toBuffer('image/png'));
  console.log(file);
}
decoder.free();
