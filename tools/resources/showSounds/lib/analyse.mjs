// Measures of the show sounds for people who cannot listen to them here: the loudness envelope,
// the rate at which the sound pulses (claps, syllables), where its energy lies in the spectrum,
// and a spectrogram picture with the envelope under it, to look at like a screenshot.
// Usage: node tools/resources/showSounds/lib/analyse.mjs [out folder] [path part]

import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { fft } from '../../music/lib/fft.mjs';
import { RATE } from './mix.mjs';

/** Magnitude spectra (dB) of Hann-windowed frames of `size` every `hop` samples. */
export function spectra(samples, { size = 2048, hop = 1024 } = {}) {
  const frames = [];
  const window = Float64Array.from({ length: size }, (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size));
  for (let from = 0; from + size <= samples.length; from += hop) {
    const re = new Float64Array(size);
    const im = new Float64Array(size);
    for (let i = 0; i < size; i += 1) re[i] = samples[from + i] * window[i];
    fft(re, im);
    const db = new Float64Array(size / 2);
    for (let k = 0; k < size / 2; k += 1) db[k] = 10 * Math.log10(re[k] ** 2 + im[k] ** 2 + 1e-12);
    frames.push(db);
  }
  return frames;
}

/**
 * Share of the energy in each band of [low, high) Hz.
 * @param {Float64Array} samples
 * @param {number[][]} bands
 * @returns {number[]}
 */
export function bandShares(samples, bands) {
  const frames = spectra(samples);
  const totals = bands.map(() => 0);
  let all = 0;
  const hz = RATE / 2048;
  for (const frame of frames) {
    for (let k = 1; k < frame.length; k += 1) {
      const power = 10 ** (frame[k] / 10);
      all += power;
      for (const [b, [low, high]] of bands.entries()) if (k * hz >= low && k * hz < high) totals[b] += power;
    }
  }
  return totals.map((total) => total / all);
}

/**
 * RMS per `ms` milliseconds.
 * @param {Float64Array} samples
 * @returns {Float64Array}
 */
export function envelope(samples, ms = 10) {
  const step = Math.round((RATE * ms) / 1000);
  const out = new Float64Array(Math.floor(samples.length / step));
  for (let f = 0; f < out.length; f += 1) {
    let sum = 0;
    for (let i = f * step; i < (f + 1) * step; i += 1) sum += samples[i] ** 2;
    out[f] = Math.sqrt(sum / step);
  }
  return out;
}

/**
 * Seconds from the start until the sound is under way: the first `ms` window whose RMS reaches
 * `thresholdDb` of the RMS of the loudest 400 ms. A show that moves on the sound's start needs
 * it to be heard at once.
 * @param {Float64Array} samples
 */
export function onsetSeconds(samples, { thresholdDb = -20, ms = 10 } = {}) {
  const block = Math.round(0.4 * RATE);
  let sum = 0;
  let loudest = 0;
  for (let i = 0; i < samples.length; i += 1) {
    sum += samples[i] ** 2;
    if (i >= block) sum -= samples[i - block] ** 2;
    if (i >= block - 1) loudest = Math.max(loudest, sum / block);
  }
  const threshold = Math.sqrt(loudest) * 10 ** (thresholdDb / 20);
  const levels = envelope(samples, ms);
  const first = levels.findIndex((level) => level >= threshold);
  return first < 0 ? Infinity : (first * ms) / 1000;
}

/**
 * The strongest pulse rate (Hz) of the envelope between `low` and `high` Hz, from the
 * autocorrelation of its rises (the onsets), with how strong that pulse is (0..1).
 */
export function pulseRate(samples, { from = 0, to = samples.length / RATE, low = 1, high = 12 } = {}) {
  const env = envelope(samples.subarray(Math.round(from * RATE), Math.round(to * RATE)), 10);
  // the rises of the envelope, so slow swells do not count as pulses
  const centred = new Float64Array(env.length - 1);
  for (let i = 1; i < env.length; i += 1) centred[i - 1] = Math.max(0, env[i] - env[i - 1]);
  const mean = centred.reduce((s, v) => s + v, 0) / centred.length;
  for (let i = 0; i < centred.length; i += 1) centred[i] -= mean;
  const zero = centred.reduce((s, v) => s + v * v, 0);
  let best = { rate: 0, strength: -Infinity };
  for (let lag = Math.floor(100 / high); lag <= Math.ceil(100 / low); lag += 1) {
    let sum = 0;
    for (let i = lag; i < centred.length; i += 1) sum += centred[i] * centred[i - lag];
    const strength = sum / zero;
    if (strength > best.strength) best = { rate: 100 / lag, strength };
  }
  return best;
}

/**
 * How periodic the loud stretches are, 0 (noise) to 1 (a steady buzz): per 40 ms frame of
 * the band under 1 kHz, the normalised autocorrelation at a voice's pitch period (80 to
 * 500 Hz), with the pitch it found; frames quieter than `gateDb` under the loudest are skipped.
 */
export function voicing(input, { gateDb = 20 } = {}) {
  // pitch lives in the low band: breath and the upper formants only blur it
  const samples = new Float64Array(input.length);
  const a = Math.exp((-2 * Math.PI * 1000) / RATE);
  let one = 0;
  let two = 0;
  for (let i = 0; i < input.length; i += 1) {
    one = (1 - a) * input[i] + a * one;
    two = (1 - a) * one + a * two;
    samples[i] = two;
  }
  const size = Math.round(0.04 * RATE);
  const frames = [];
  let loudest = 0;
  for (let from = 0; from + size + RATE / 80 < samples.length; from += size) {
    let energy = 0;
    for (let i = from; i < from + size; i += 1) energy += samples[i] ** 2;
    frames.push({ from, energy });
    loudest = Math.max(loudest, energy);
  }
  const results = [];
  for (const { from, energy } of frames) {
    if (energy < loudest * 10 ** (-gateDb / 10)) continue;
    const scores = [];
    for (let lag = Math.floor(RATE / 500); lag <= Math.ceil(RATE / 80); lag += 1) {
      let sum = 0;
      let other = 0;
      for (let i = from; i < from + size; i += 1) {
        sum += samples[i] * samples[i + lag];
        other += samples[i + lag] ** 2;
      }
      scores.push({ lag, r: sum / Math.sqrt(energy * other + 1e-20) });
    }
    // a period also repeats at twice its length: take the shortest lag nearly as good as the best
    const top = Math.max(...scores.map((score) => score.r));
    const chosen = scores.find((score, k) => score.r >= 0.9 * top && score.r >= (scores[k + 1]?.r ?? -1)) ?? scores[0];
    const best = { r: chosen.r, pitch: RATE / chosen.lag };
    results.push({ at: from / RATE, ...best });
  }
  return results;
}

/** A spectrogram (0 to 8 kHz) with the loudness envelope under it, as PNG bytes. */
export function picture(samples) {
  const frames = spectra(samples, { size: 2048, hop: 512 });
  const bins = Math.round((8000 / (RATE / 2)) * 1024);
  const width = frames.length;
  const height = 300;
  const surface = createCanvas(width, height + 120);
  const ctx = surface.getContext('2d');
  const image = ctx.createImageData(width, height);
  for (const [x, frame] of frames.entries()) {
    for (let y = 0; y < height; y += 1) {
      const k = Math.floor(((height - 1 - y) / height) * bins);
      const v = Math.max(0, Math.min(1, (frame[k] + 40) / 80));
      const at = (y * width + x) * 4;
      image.data[at] = Math.round(255 * Math.min(1, v * 1.6));
      image.data[at + 1] = Math.round(255 * Math.max(0, v * 1.6 - 0.6));
      image.data[at + 2] = Math.round(255 * (v < 0.4 ? v * 1.5 : Math.max(0, 1 - v)));
      image.data[at + 3] = 255;
    }
  }
  ctx.putImageData(image, 0, 0);
  ctx.fillStyle = '#202020';
  ctx.fillRect(0, height, width, 120);
  const env = envelope(samples, (512 / RATE) * 1000);
  ctx.strokeStyle = '#7fd6f0';
  ctx.beginPath();
  for (let x = 0; x < Math.min(width, env.length); x += 1) {
    const db = 20 * Math.log10(env[x] + 1e-9);
    ctx.lineTo(x, height + 118 - Math.max(0, (db + 60) * 1.9));
  }
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  for (let s = 0; s < samples.length / RATE; s += 1) ctx.fillRect(Math.round((s * RATE) / 512), height + 110, 1, s % 5 ? 4 : 10);
  return surface.toBuffer('image/png');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { LOOP_SOUNDS, SHOW_SOUNDS, renderShowSound } = await import('./recipes.mjs');
  const out = process.argv[2] ?? '/tmp/showSounds';
  const only = process.argv[3] ?? '';
  mkdirSync(out, { recursive: true });
  // a looping sound is shown as its cycle
  for (const path of [...Object.keys(SHOW_SOUNDS), ...Object.keys(LOOP_SOUNDS)].filter((p) => p.includes(only))) {
    const { channels, lufs, peakDb } = renderShowSound(path);
    const mono = channels[0].map((v, i) => (v + channels[1][i]) / 2);
    const pulse = pulseRate(mono);
    const shares = bandShares(mono, [[0, 300], [300, 3000], [3000, 8000], [8000, 22050]]);
    const name = basename(path, '.mp3');
    writeFileSync(join(out, name + '.png'), picture(mono));
    console.log(`${name}: ${(mono.length / RATE).toFixed(2)} s, ${lufs.toFixed(2)} LUFS, peak ${peakDb.toFixed(2)} dBFS, pulse ${pulse.rate.toFixed(2)} Hz (${pulse.strength.toFixed(2)}), bands <300 ${shares[0].toFixed(2)} mid ${shares[1].toFixed(2)} 3-8k ${shares[2].toFixed(2)} >8k ${shares[3].toFixed(3)}`);
  }
}
