// The concert's acoustic band: a strummed guitar (plucked strings, each a delay line whose
// averaging loss makes the tone die away as a string's does), a pair of bongos (a struck skin
// whose pitch drops as it settles, with the slap of the fingers) and the music's shakers.

import { midiFrequency, playDrum } from '../../music/lib/instruments.mjs';
import { RATE } from './mix.mjs';

/** One plucked string of `seconds` at `midi`; `bright` (0..1) is how hard it is picked. */
export function pluck(rng, midi, seconds, bright = 0.6) {
  const n = Math.round(seconds * RATE);
  const out = new Float64Array(n);
  const period = RATE / midiFrequency(midi);
  const size = Math.floor(period);
  const fraction = period - size;
  const line = new Float64Array(size + 2);
  // a pick's burst: noise softened more for a gentle pick
  let smooth = 0;
  for (let i = 0; i < line.length; i += 1) {
    smooth = smooth * (1 - bright) + (rng.next() * 2 - 1) * bright;
    line[i] = smooth;
  }
  const loss = 0.996 - 0.0025 * Math.max(0, midi - 55) / 12;
  let at = 0;
  let previous = 0;
  for (let i = 0; i < n; i += 1) {
    const a = line[at];
    const b = line[(at + 1) % line.length];
    const value = a + (b - a) * fraction;
    out[i] = value;
    const next = loss * (0.42 * value + 0.58 * previous);
    previous = value;
    line[at] = next;
    at = (at + 1) % line.length;
  }
  // the string is damped at its end, so nothing is cut off
  const release = Math.min(n, Math.round(0.08 * RATE));
  for (let i = 0; i < release; i += 1) out[n - 1 - i] *= i / release;
  return out;
}

/** Chord shapes as the strings sound them, low to high. */
export const SHAPES = {
  G: [43, 47, 50, 55, 59, 67],
  D: [50, 57, 62, 66],
  Em: [40, 47, 52, 55, 59, 64],
  C: [48, 52, 55, 60, 64],
  Am: [45, 52, 57, 60, 64],
  F: [41, 48, 53, 57, 60, 65],
};

/**
 * A strum of chord `name` into `out` from `start` seconds: down strums sweep every string low
 * to high, up strums the top strings high to low, softer.
 */
export function strum(rng, out, start, name, { up = false, force = 1, ring = 1.4 } = {}) {
  const strings = up ? SHAPES[name].slice(-4).reverse() : SHAPES[name];
  for (const [k, midi] of strings.entries()) {
    const note = pluck(rng, midi, ring, up ? 0.22 : 0.32);
    const first = Math.round((start + k * rng.range(0.008, 0.014)) * RATE);
    const gain = force * (up ? 0.55 : 1) * rng.range(0.85, 1) * 0.35;
    for (let i = 0; i < note.length && first + i < out.length; i += 1) out[first + i] += note[i] * gain;
  }
}

/** One bongo stroke: `high` (the small drum) or the large one; `slap` adds the fingers' crack. */
export function bongo(rng, out, start, { high = true, force = 1, slap = false } = {}) {
  const f0 = high ? rng.range(410, 430) : rng.range(275, 290);
  const decay = high ? 0.075 : 0.11;
  const n = Math.round(decay * 6 * RATE);
  const first = Math.round(start * RATE);
  let phase = 0;
  let phase2 = 0;
  for (let i = 0; i < n && first + i < out.length; i += 1) {
    const t = i / RATE;
    // the skin's pitch falls a little as its tension settles
    const f = f0 * (1 + 0.18 * Math.exp(-t / 0.012));
    phase += f / RATE;
    phase2 += (f * 1.59) / RATE;
    const rise = Math.min(1, i / 40);
    const tone = Math.sin(2 * Math.PI * phase) + 0.3 * Math.sin(2 * Math.PI * phase2) * Math.exp(-t / 0.03);
    const crack = (slap ? 0.9 : 0.25) * (rng.next() * 2 - 1) * Math.exp(-t / 0.006);
    out[first + i] += force * 0.5 * rise * (tone * Math.exp(-t / decay) + crack);
  }
}

/** A shaker hit of the music's drum kit, into a buffer longer than the hit. */
export function shake(out, start, force, seed) {
  if (start + 0.2 < out.length / RATE) playDrum(out, 'shaker', start, force, seed);
}
