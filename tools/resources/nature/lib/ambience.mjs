// Building blocks of the nature sounds, all rendered circularly over one cycle: whatever runs
// past the cycle's end sounds again at its start, filters run twice round so their state
// wraps, and slow swells have a whole number of periods per cycle. So the cycle loops without
// a seam. Everything is seeded, so the same code gives the same samples.

export { random } from '../../seeded.mjs';

export const RATE = 44100;

export function whiteNoise(n, rng) {
  const out = new Float64Array(n);
  for (let i = 0; i < n; i += 1) out[i] = rng.next() * 2 - 1;
  return out;
}

/**
 * A biquad run twice round the cycle, so the filter's state at the start is that of the end.
 * @param {*} input
 * @param {number[]} coefficients [b0, b1, b2, a1, a2]
 */
function circularBiquad(input, [b0, b1, b2, a1, a2]) {
  const n = input.length;
  const out = new Float64Array(n);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let k = 0; k < 2 * n; k += 1) {
    const x = input[k % n];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    if (k >= n) out[k - n] = y;
  }
  return out;
}

function coefficients(kind, frequency, q) {
  const w = (2 * Math.PI * frequency) / RATE;
  const alpha = Math.sin(w) / (2 * q);
  const c = Math.cos(w);
  const a0 = 1 + alpha;
  if (kind === 'lowpass') return [(1 - c) / 2 / a0, (1 - c) / a0, (1 - c) / 2 / a0, (-2 * c) / a0, (1 - alpha) / a0];
  if (kind === 'highpass') return [(1 + c) / 2 / a0, -(1 + c) / a0, (1 + c) / 2 / a0, (-2 * c) / a0, (1 - alpha) / a0];
  return [alpha / a0, 0, -alpha / a0, (-2 * c) / a0, (1 - alpha) / a0];
}

export const lowpass = (input, frequency, q = 0.707) => circularBiquad(input, coefficients('lowpass', frequency, q));
export const highpass = (input, frequency, q = 0.707) => circularBiquad(input, coefficients('highpass', frequency, q));
export const bandpass = (input, frequency, q = 1) => circularBiquad(input, coefficients('bandpass', frequency, q));

/**
 * A slow swell between `low` and `high`: a few sines of whole periods per cycle, so it
 * returns to where it began.
 */
export function swell(n, rng, { low = 0.6, high = 1, periods = [1, 2, 3, 5] } = {}) {
  const parts = periods.map((p) => ({ p, phase: rng.range(0, Math.PI * 2), weight: rng.range(0.5, 1) }));
  const total = parts.reduce((s, part) => s + part.weight, 0);
  const out = new Float64Array(n);
  for (let i = 0; i < n; i += 1) {
    let v = 0;
    for (const part of parts) v += part.weight * Math.sin((2 * Math.PI * part.p * i) / n + part.phase);
    out[i] = low + ((v / total + 1) / 2) * (high - low);
  }
  return out;
}

/** Fast, soft fluctuation (bubbling, rustling): smoothed noise around 1. */
export function flutter(n, rng, rate = 8, depth = 0.5) {
  const smooth = lowpass(lowpass(whiteNoise(n, rng), rate), rate);
  let peak = 0;
  for (const v of smooth) peak = Math.max(peak, Math.abs(v));
  const out = new Float64Array(n);
  for (let i = 0; i < n; i += 1) out[i] = Math.max(0, 1 + (depth * smooth[i]) / (peak || 1));
  return out;
}

export function scale(buffer, gain) {
  for (let i = 0; i < buffer.length; i += 1) buffer[i] *= gain;
  return buffer;
}

export function multiply(buffer, envelope) {
  for (let i = 0; i < buffer.length; i += 1) buffer[i] *= envelope[i];
  return buffer;
}

export function mixInto(target, source, gain = 1) {
  for (let i = 0; i < target.length; i += 1) target[i] += source[i] * gain;
  return target;
}

/** RMS of a buffer. */
export function rms(buffer) {
  let sum = 0;
  for (const v of buffer) sum += v * v;
  return Math.sqrt(sum / buffer.length);
}

/** Brings a layer to a given RMS, so recipes mix layers by level rather than by raw gain. */
export function atRms(buffer, level) {
  const current = rms(buffer);
  return current ? scale(buffer, level / current) : buffer;
}

/**
 * Adds a tone sweeping from f0 to f1 (with a little vibrato) at `start` seconds, wrapping past
 * the cycle's end; a sine-squared envelope keeps its edges soft.
 */
export function addChirp(buffer, { start, length, f0, f1, amplitude, vibrato = 0, vibratoRate = 30, harmonic = 0.12, curve = 1 }) {
  const n = buffer.length;
  const samples = Math.round(length * RATE);
  const first = Math.round(start * RATE);
  let phase = 0;
  for (let k = 0; k < samples; k += 1) {
    const t = k / samples;
    const f = f0 + (f1 - f0) * t ** curve + vibrato * Math.sin(2 * Math.PI * vibratoRate * (k / RATE));
    phase += (2 * Math.PI * f) / RATE;
    const envelope = Math.sin(Math.PI * t) ** 2;
    const value = Math.sin(phase) + harmonic * Math.sin(2 * phase);
    buffer[(((first + k) % n) + n) % n] += amplitude * envelope * value;
  }
}

/** A water bubble: a short decaying tone whose pitch rises. */
export function addBubble(buffer, { start, frequency, amplitude, length = 0.03 }) {
  const n = buffer.length;
  const samples = Math.round(length * RATE);
  const first = Math.round(start * RATE);
  let phase = 0;
  for (let k = 0; k < samples; k += 1) {
    const t = k / samples;
    phase += (2 * Math.PI * frequency * (1 + 0.6 * t)) / RATE;
    const envelope = Math.min(1, k / (0.002 * RATE)) * Math.exp(-4 * t);
    buffer[(first + k) % n] += amplitude * envelope * Math.sin(phase);
  }
}
