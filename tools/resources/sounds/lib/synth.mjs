// Small additive-synthesis kit for the app's sounds: notes are sums of sine partials on a mono
// float buffer, finished with soft edges, peak-normalised and encoded as MP3. Noise comes from
// the generators' seeded source, so the same code gives the same bytes.
//
// A sound module in tools/resources/sounds/ exports sounds(): [{path, render(): Float64Array}]
// (the finished PCM, which sounds.test.ts checks for level, offset and soft edges) and
// outputs() for the generator, usually mp3Outputs(sounds()).

import { Mp3Encoder } from '@breezystack/lamejs';
import { hashText, random } from '../../seeded.mjs';

export const SAMPLE_RATE = 44100;
/** Target peak of every sound: -3 dBFS leaves room for the encoder's small overshoot. */
export const PEAK_DB = -3;

export const dbToGain = (db) => 10 ** (db / 20);
export const gainToDb = (gain) => (gain > 0 ? 20 * Math.log10(gain) : -Infinity);

/** Frequency of a note name such as "C6", "Fis4", "H3" (German names: H is B natural). */
export function noteFrequency(note) {
  const match = /^([A-H])(is|es|s)?(-?\d)$/.exec(note);
  if (!match) throw new Error('Bad note ' + note);
  const base = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 10, H: 11 }[match[1]];
  const shift = match[2] === 'is' ? 1 : match[2] ? -1 : 0;
  const midi = 12 * (Number(match[3]) + 1) + base + shift;
  return 440 * 2 ** ((midi - 69) / 12);
}

export function silence(seconds) {
  return new Float64Array(Math.round(seconds * SAMPLE_RATE));
}

// Soft timbres: mostly fundamental, quiet upper partials that die away faster, so the tail
// is a pure tone. Entries are [frequency ratio, relative amplitude, decay factor].
export const TIMBRES = {
  // warm struck bar: a faint fourth-ish overtone gives the wooden colour
  marimba: [
    [1, 1, 1],
    [3.93, 0.12, 4],
    [2, 0.08, 2.5],
  ],
  // glassy chime: near-harmonic partials, slightly stretched
  bell: [
    [1, 1, 1],
    [2.005, 0.3, 1.8],
    [3.01, 0.1, 2.8],
    [4.2, 0.04, 4],
  ],
};

/**
 * Adds one struck note to `buffer`: every partial is a sine with a raised-cosine attack and an
 * exponential decay (time constant `decay` seconds, shortened by the partial's decay factor).
 */
export function addNote(buffer, { start, frequency, amplitude = 1, decay = 0.5, attack = 0.006, timbre = TIMBRES.marimba }) {
  const first = Math.round(start * SAMPLE_RATE);
  const attackSamples = Math.max(1, Math.round(attack * SAMPLE_RATE));
  for (const [ratio, relative, decayFactor] of timbre) {
    const f = frequency * ratio;
    if (f >= SAMPLE_RATE / 2.2) continue;
    const tau = decay / decayFactor;
    const step = (2 * Math.PI * f) / SAMPLE_RATE;
    const fall = Math.exp(-1 / (tau * SAMPLE_RATE));
    let envelope = amplitude * relative;
    for (let i = 0; first + i < buffer.length; i += 1) {
      const rise = i < attackSamples ? 0.5 - 0.5 * Math.cos((Math.PI * i) / attackSamples) : 1;
      buffer[first + i] += rise * envelope * Math.sin(step * i);
      envelope *= fall;
      if (envelope < 1e-6) break;
    }
  }
  return buffer;
}

/**
 * Seeded noise through a one-pole low-pass and high-pass pair: a function giving the next
 * sample of the band between `high` and `low` Hz, the same stream for the same seed.
 */
export function bandNoise(seed, { low = 8000, high = 400 } = {}) {
  const next = random(hashText(seed)).next;
  const a = Math.exp((-2 * Math.PI * low) / SAMPLE_RATE);
  const b = Math.exp((-2 * Math.PI * high) / SAMPLE_RATE);
  let lowState = 0;
  let highState = 0;
  return () => {
    const white = next() * 2 - 1;
    lowState = (1 - a) * white + a * lowState;
    highState = (1 - b) * lowState + b * highState;
    return lowState - highState;
  };
}

// A soft saxophone's harmonics: a strong fundamental and a quick roll-off keep it warm.
export const REED = [1, 0.55, 0.32, 0.2, 0.12, 0.07, 0.04, 0.02];

const smoothStep = (x) => (x <= 0 ? 0 : x >= 1 ? 1 : x * x * (3 - 2 * x));

/**
 * Adds one held reed note of `seconds` to `buffer` from `start`: a breathy attack (a puff of
 * breath noise leads the tone, which rises over `attack` seconds), a gentle swell to the
 * middle of the note, a slow vibrato that sets in after the attack, breath noise under the
 * whole note, and a raised-cosine release that ends the note at its length. The upper
 * harmonics open up as the note swells, as a reed's do. `seed` names the breath's noise;
 * `partials` weighs the harmonics, the fundamental first.
 */
export function addReed(buffer, { start = 0, frequency, seconds, seed, amplitude = 1, attack = 0.35, release = 1.2, vibratoRate = 4.6, vibratoDepth = 0.003, breath = 0.04, partials = REED }) {
  const first = Math.round(start * SAMPLE_RATE);
  const total = Math.min(buffer.length - first, Math.round(seconds * SAMPLE_RATE));
  const releaseAt = Math.max(attack, seconds - release);
  const held = releaseAt - attack;
  const noise = bandNoise(seed, { low: 5000, high: 900 });
  const level = (t) => {
    if (t < attack) return 0.75 * (0.5 - 0.5 * Math.cos((Math.PI * t) / attack));
    const swell = 0.75 + 0.25 * Math.sin(Math.PI * Math.min(1, (t - attack) / Math.max(held, 1e-9)));
    if (t < releaseAt) return swell;
    return 0.75 * (0.5 + 0.5 * Math.cos(Math.PI * Math.min(1, (t - releaseAt) / (seconds - releaseAt))));
  };
  let phase = 0;
  for (let i = 0; i < total; i += 1) {
    const t = i / SAMPLE_RATE;
    const e = level(t);
    const depth = vibratoDepth * smoothStep((t - attack) / 1.2);
    phase += (2 * Math.PI * frequency * (1 + depth * Math.sin(2 * Math.PI * vibratoRate * t))) / SAMPLE_RATE;
    let tone = 0;
    for (let n = 0; n < partials.length; n += 1) {
      if (frequency * (n + 1) >= SAMPLE_RATE / 2.2) break;
      tone += partials[n] * e ** (1 + 0.35 * n) * Math.sin((n + 1) * phase);
    }
    const puff = 1.5 * Math.exp(-t / 0.09) * smoothStep(t / 0.02);
    buffer[first + i] += amplitude * (tone + breath * (puff + e) * noise());
  }
  return buffer;
}

/** Raised-cosine fades at both ends, so the first and last samples are exactly zero. */
export function fadeEdges(buffer, fadeIn = 0.004, fadeOut = 0.08) {
  const inSamples = Math.min(buffer.length, Math.round(fadeIn * SAMPLE_RATE));
  const outSamples = Math.min(buffer.length, Math.round(fadeOut * SAMPLE_RATE));
  for (let i = 0; i < inSamples; i += 1) buffer[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / inSamples);
  for (let i = 0; i < outSamples; i += 1) {
    buffer[buffer.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / outSamples);
  }
  return buffer;
}

/** Removes any constant offset (the mean), then scales to the peak in dBFS. */
export function normalize(buffer, peakDb = PEAK_DB) {
  let sum = 0;
  for (const value of buffer) sum += value;
  const mean = sum / buffer.length;
  let peak = 0;
  for (let i = 0; i < buffer.length; i += 1) {
    buffer[i] -= mean;
    peak = Math.max(peak, Math.abs(buffer[i]));
  }
  if (peak === 0) return buffer;
  const gain = dbToGain(peakDb) / peak;
  for (let i = 0; i < buffer.length; i += 1) buffer[i] *= gain;
  return buffer;
}

/** Peak (dBFS), DC offset, length (s) and the largest absolute sample in the first and last ms. */
export function measure(buffer) {
  let peak = 0;
  let sum = 0;
  for (const value of buffer) {
    peak = Math.max(peak, Math.abs(value));
    sum += value;
  }
  const edge = Math.round(SAMPLE_RATE / 1000);
  const edgeMax = (from, to) => {
    let max = 0;
    for (let i = Math.max(0, from); i < Math.min(buffer.length, to); i += 1) max = Math.max(max, Math.abs(buffer[i]));
    return max;
  };
  return {
    seconds: buffer.length / SAMPLE_RATE,
    peakDb: gainToDb(peak),
    dc: sum / buffer.length,
    startLevel: edgeMax(0, edge),
    endLevel: edgeMax(buffer.length - edge, buffer.length),
  };
}

/** 16-bit mono MP3 of a float buffer in -1..1. */
export function encodeMp3(buffer, kbps = 128) {
  const samples = new Int16Array(buffer.length);
  for (let i = 0; i < buffer.length; i += 1) {
    const value = Math.max(-1, Math.min(1, buffer[i]));
    samples[i] = Math.round(value * 32767);
  }
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const chunks = [];
  const block = 1152;
  for (let i = 0; i < samples.length; i += block) {
    const data = encoder.encodeBuffer(samples.subarray(i, i + block));
    if (data.length) chunks.push(Buffer.from(data));
  }
  const tail = encoder.flush();
  if (tail.length) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}

/**
 * Generator outputs for a list of sounds {path, render(): Float64Array}: each output builds
 * its MP3 from the finished buffer.
 */
export function mp3Outputs(sounds, kbps = 128) {
  return sounds.map((sound) => ({ path: sound.path, build: () => encodeMp3(sound.render(), kbps) }));
}
