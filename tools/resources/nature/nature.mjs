// The four nature sounds of the close-and-imagine pictures: a meadow with birdsong and a
// breeze, flowing water, water with birds, and forest birds. Each is one 40 s cycle of seeded
// noise and chirps, rendered circularly so it loops without a seam, brought to the relax
// music's level and laid out for looping (pre-roll, cycle, tail).

import { PRE_ROLL, layOutLoop } from '../sounds/lib/loop.mjs';
import { encodeMp3 } from '../sounds/lib/synth.mjs';
import {
  addBubble, atRms, bandpass, flutter, highpass, lowpass, mixInto, multiply, random, RATE, swell, whiteNoise,
} from './lib/ambience.mjs';
import { hashText } from '../seeded.mjs';
import { workerPool } from '../workerPool.mjs';
import { addBirds } from './lib/birds.mjs';
import { integratedLoudness } from '../music/lib/loudness.mjs';

export const CYCLE_SECONDS = 40;
/** The relax music's loudness at its volume factor. */
export const TARGET_LUFS = -24;
/** What the MP3 encoder takes off the loudness of these sounds; the rendering aims this much higher. */
export const ENCODER_LOSS_LU = 0.4;
const N = CYCLE_SECONDS * RATE;

function breeze(rng, level, { cutoff = 650, low = 0.35 } = {}) {
  const wind = lowpass(lowpass(whiteNoise(N, rng), cutoff), cutoff * 1.4);
  return atRms(multiply(wind, swell(N, rng, { low, high: 1, periods: [1, 2, 3, 5] })), level);
}

function rustle(rng, level, centre = 3200) {
  const leaves = bandpass(highpass(whiteNoise(N, rng), 1200), centre, 0.7);
  multiply(leaves, flutter(N, rng, 6, 0.8));
  return atRms(multiply(leaves, swell(N, rng, { low: 0.2, high: 1, periods: [2, 3, 4] })), level);
}

function stream(rng, { low, mid, high, bubbles, bubbleLevel }) {
  const out = new Float64Array(N);
  mixInto(out, atRms(multiply(lowpass(whiteNoise(N, rng), 260), swell(N, rng, { low: 0.85, high: 1 })), low));
  mixInto(out, atRms(multiply(bandpass(whiteNoise(N, rng), 750, 0.8), flutter(N, rng, 9, 0.7)), mid));
  mixInto(out, atRms(multiply(bandpass(whiteNoise(N, rng), 2300, 1.1), flutter(N, rng, 13, 0.8)), high));
  const drops = new Float64Array(N);
  for (let i = 0; i < bubbles * CYCLE_SECONDS; i += 1) {
    addBubble(drops, { start: rng.range(0, CYCLE_SECONDS), frequency: rng.range(350, 1300), amplitude: rng.range(0.3, 1), length: rng.range(0.015, 0.04) });
  }
  return mixInto(out, atRms(drops, bubbleLevel));
}

const RECIPES = {
  'audio/sound/nature/meadow1.mp3': (rng) => {
    const out = breeze(rng, 0.05);
    mixInto(out, rustle(rng, 0.012));
    const birds = new Float64Array(N);
    addBirds(birds, rng, [
      { kind: 'warbler', every: 7, level: 1, spread: 2.5 },
      { kind: 'twoNote', every: 9, level: 0.8, spread: 2 },
      { kind: 'trill', every: 11, level: 0.6, spread: 2 },
      { kind: 'whistler', every: 8, level: 0.9, spread: 2 },
    ], CYCLE_SECONDS);
    return mixInto(out, atRms(birds, 0.018));
  },
  'audio/sound/nature/water1.mp3': (rng) => stream(rng, { low: 0.05, mid: 0.035, high: 0.012, bubbles: 22, bubbleLevel: 0.01 }),
  'audio/sound/nature/waterBirds2.mp3': (rng) => {
    const out = stream(rng, { low: 0.035, mid: 0.022, high: 0.007, bubbles: 9, bubbleLevel: 0.007 });
    const birds = new Float64Array(N);
    addBirds(birds, rng, [
      { kind: 'whistler', every: 6, level: 1, spread: 2 },
      { kind: 'peep', every: 5, level: 0.7, spread: 2.5 },
      { kind: 'trill', every: 12, level: 0.6, spread: 2 },
    ], CYCLE_SECONDS);
    return mixInto(out, atRms(birds, 0.012));
  },
  'audio/sound/nature/forestBirds.mp3': (rng) => {
    const out = breeze(rng, 0.04, { cutoff: 480, low: 0.3 });
    mixInto(out, rustle(rng, 0.008, 2200));
    const birds = new Float64Array(N);
    addBirds(birds, rng, [
      { kind: 'whistler', every: 5, level: 1, spread: 2.5 },
      { kind: 'warbler', every: 8, level: 0.8, spread: 3 },
      { kind: 'twoNote', every: 10, level: 0.7, spread: 2.5 },
      { kind: 'trill', every: 9, level: 0.6, spread: 3 },
      { kind: 'dove', every: 14, level: 0.9, spread: 1.5 },
    ], CYCLE_SECONDS);
    return mixInto(out, atRms(birds, 0.02));
  },
};

/** Loudness of a mono cycle as it plays: the one channel goes to both ears. */
export const playedLoudness = (cycle) => integratedLoudness([cycle, cycle], { rate: RATE, circular: true });

/** One cycle of a nature sound at the target loudness, circular. */
export function renderCycle(path) {
  const cycle = RECIPES[path](random(hashText(path)));
  const gain = 10 ** ((TARGET_LUFS + ENCODER_LOSS_LU - playedLoudness(cycle)) / 20);
  for (let i = 0; i < cycle.length; i += 1) cycle[i] *= gain;
  return cycle;
}

/** The file's samples: pre-roll, cycle and tail; the pre-roll's first milliseconds fade in. */
export function renderFile(path) {
  const [laid] = layOutLoop([renderCycle(path)], { sampleRate: RATE });
  const fade = Math.round(0.01 * RATE);
  for (let i = 0; i < fade; i += 1) laid[i] *= i / fade;
  return laid;
}

export const NATURE_SOUNDS = Object.keys(RECIPES);
export const LOOP = { loopStart: PRE_ROLL, loopLength: CYCLE_SECONDS };

export function encodeNature(path) {
  return encodeMp3(renderFile(path), 96);
}

// Each sound takes seconds to render and encode: they are made on worker threads, side by side.
let pool = null;

export function outputs() {
  pool ??= workerPool(new URL('./lib/worker.mjs', import.meta.url));
  return NATURE_SOUNDS.map((path) => ({ path, kind: 'sound', build: () => pool.run({ path }) }));
}
