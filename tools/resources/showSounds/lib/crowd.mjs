// Crowds: hand claps of many people (each with hands of their own: pitch, ring and force),
// clapping freely or together on a beat, shouts of joy sung by the formant voice, whistles,
// and the wash of a crowd's many far voices.

import { playDrum } from '../../music/lib/instruments.mjs';
import { bandPass, RATE } from './mix.mjs';
import { renderVoice } from './voice.mjs';

/** One person's way of clapping: where their clap rings and how fast it dies. */
export function hands(rng) {
  return { centre: rng.range(900, 2600), q: rng.range(0.9, 1.8), decay: rng.range(0.006, 0.014), body: rng.range(0.2, 0.6) };
}

/** One hand clap: a sharp burst of noise that rings briefly at the hands' pitch, and its slap. */
export function clap(rng, { centre, q, decay, body }, force = 1) {
  const n = Math.round(0.08 * RATE);
  const out = new Float64Array(n);
  const ring = bandPass(centre, q);
  const thump = bandPass(centre * 0.35, 0.8);
  // the air between the palms leaves in two or three quick puffs
  const puffs = rng.chance(0.5) ? [0, 0.004] : [0, 0.003, 0.007];
  for (let i = 0; i < n; i += 1) {
    const t = i / RATE;
    let envelope = 0;
    for (const at of puffs) if (t >= at) envelope += Math.exp(-(t - at) / decay) * (at === 0 ? 1 : 0.6);
    const x = (rng.next() * 2 - 1) * envelope * (t < 0.0008 ? t / 0.0008 : 1);
    out[i] = force * (ring(x) * 3 + body * thump(x) * 2);
  }
  return out;
}

/**
 * Free applause of `people` over `seconds`: each claps at their own rate with a little
 * unsteadiness, as loud as the level envelope `level(t)` says. Returns [left, right] dry channels.
 * @param {ReturnType<typeof import('../../seeded.mjs').random>} rng
 * @param {number} seconds
 * @param {{ people?: number, rate?: number[], level?: (t: number) => number, spread?: number, join?: number }} [options]
 * @returns {[Float64Array, Float64Array]}
 */
export function applause(rng, seconds, { people = 28, rate = [3.6, 5.6], level = () => 1, spread = 0.9, join = 0.6 } = {}) {
  const n = Math.round(seconds * RATE);
  /** @type {[Float64Array, Float64Array]} */
  const channels = [new Float64Array(n), new Float64Array(n)];
  for (let p = 0; p < people; p += 1) {
    const own = hands(rng);
    const pan = rng.range(-spread, spread);
    const gain = rng.range(0.35, 1) / Math.sqrt(people);
    const period = 1 / rng.range(rate[0], rate[1]);
    const [l, r] = [Math.cos(((pan + 1) * Math.PI) / 4), Math.sin(((pan + 1) * Math.PI) / 4)];
    // people join in one after another, over `join` seconds, and stop a little apart
    let t = rng.range(0, join);
    const stop = seconds - rng.range(0, 0.5);
    while (t < stop) {
      const force = level(t) * rng.range(0.75, 1.1);
      if (force > 0.01) {
        const burst = clap(rng, own, force * gain);
        const first = Math.round(t * RATE);
        for (let i = 0; i < burst.length && first + i < n; i += 1) {
          channels[0][first + i] += burst[i] * l;
          channels[1][first + i] += burst[i] * r;
        }
      }
      t += period * rng.range(0.85, 1.15);
    }
  }
  return channels;
}

/**
 * Claps together on a beat: every beat each of `people` claps within a few ms of it, with the
 * drum kit's clap under them for weight. `accent(beat)` scales a beat's force.
 * @param {ReturnType<typeof import('../../seeded.mjs').random>} rng
 * @param {number} seconds
 * @param {number[]} beats seconds of the beats
 * @param {{ people?: number, spread?: number, accent?: (index: number) => number, level?: (t: number) => number }} [options]
 * @returns {[Float64Array, Float64Array]}
 */
export function clapOnBeats(rng, seconds, beats, { people = 22, spread = 0.012, accent = () => 1, level = () => 1 } = {}) {
  const n = Math.round(seconds * RATE);
  /** @type {[Float64Array, Float64Array]} */
  const channels = [new Float64Array(n), new Float64Array(n)];
  const crowd = Array.from({ length: people }, () => ({ own: hands(rng), pan: rng.range(-0.85, 0.85), gain: rng.range(0.5, 1) / Math.sqrt(people), late: rng.range(-spread, spread) }));
  const kit = new Float64Array(n);
  for (const [index, at] of beats.entries()) {
    const force = accent(index) * level(at);
    for (const person of crowd) {
      const t = at + person.late + rng.range(-spread, spread) * 0.5;
      const burst = clap(rng, person.own, force * person.gain * rng.range(0.85, 1.1));
      const first = Math.max(0, Math.round(t * RATE));
      const [l, r] = [Math.cos(((person.pan + 1) * Math.PI) / 4), Math.sin(((person.pan + 1) * Math.PI) / 4)];
      for (let i = 0; i < burst.length && first + i < n; i += 1) {
        channels[0][first + i] += burst[i] * l;
        channels[1][first + i] += burst[i] * r;
      }
    }
    if (at + 0.5 < seconds) playDrum(kit, 'clap', at, 0.18 * force, 7919 * (index + 1));
  }
  for (let i = 0; i < n; i += 1) {
    channels[0][i] += kit[i];
    channels[1][i] += kit[i];
  }
  return channels;
}

/** A kind of voice: pitch range (Hz) and formant size. */
export function person(rng) {
  const kind = rng.next();
  if (kind < 0.45) return { f0: rng.range(105, 150), size: rng.range(0.95, 1.05) };
  if (kind < 0.9) return { f0: rng.range(190, 260), size: rng.range(1.12, 1.2) };
  return { f0: rng.range(270, 340), size: rng.range(1.25, 1.32) };
}

/**
 * A shout of joy ("yeah", "woo", "hey") of `length` seconds from `who`, excited so pitched up
 * by `lift`; returns the mono voice.
 */
export function shout(rng, who, length, { lift = 1.6, kind = rng.pick(['yeah', 'woo', 'ah', 'hey']) } = {}) {
  const f0 = who.f0 * lift * rng.range(0.92, 1.08);
  const vowels = { yeah: ['i', 'ae'], woo: ['u', 'o'], ah: ['a', 'a'], hey: ['e', 'i'] }[kind];
  const split = kind === 'hey' ? 0.7 : 0.25;
  /** @type {import('./voice.mjs').Syllable[]} */
  const syllables = [
    { at: 0, length: length * split + 0.05, f0: f0 * 0.9, f1: f0 * 1.08, vowel: vowels[0], h: kind === 'hey' || kind === 'ah' ? 0.05 : 0, breath: 0.25, attack: 0.05 },
    { at: length * split, length: length * (1 - split), f0: f0 * 1.08, f1: f0 * rng.range(0.7, 0.85), vowel: vowels[1], breath: 0.3, attack: 0.02 },
  ];
  return renderVoice(syllables, { size: who.size, next: rng.next, vibrato: 0.012, jitter: 0.02 });
}

/** A two-finger whistle gliding up and down, with a little breath. */
export function whistle(rng, length) {
  const n = Math.round(length * RATE);
  const out = new Float64Array(n);
  const base = rng.range(1800, 2600);
  const breath = bandPass(base, 6);
  let phase = 0;
  for (let i = 0; i < n; i += 1) {
    const u = i / n;
    const f = base * (1 + 0.35 * Math.sin(Math.PI * u) ** 2 - 0.15 * u) * (1 + 0.006 * Math.sin(2 * Math.PI * 6 * (i / RATE)));
    phase += f / RATE;
    const envelope = Math.min(1, u / 0.08) * Math.min(1, (1 - u) / 0.15);
    out[i] = envelope * (0.5 * Math.sin(2 * Math.PI * phase) + 0.8 * breath(rng.next() * 2 - 1));
  }
  return out;
}

/** The wash of a crowd: many far voices blurred into a breathy band, swelling with `level(t)`. */
export function murmur(rng, seconds, level) {
  const n = Math.round(seconds * RATE);
  const out = new Float64Array(n);
  const bands = [[450, 1.2, 1], [1100, 1.4, 0.7], [2400, 1.6, 0.35]].map(([centre, q, gain]) => ({ filter: bandPass(centre, q), gain }));
  let slow = 0;
  for (let i = 0; i < n; i += 1) {
    const x = rng.next() * 2 - 1;
    // a syllabic flutter, as of many voices talking at once
    slow = 0.9995 * slow + 0.0005 * (rng.next() * 2 - 1) * 40;
    const flutter = 0.75 + 0.25 * Math.sin(slow);
    let y = 0;
    for (const band of bands) y += band.gain * band.filter(x);
    out[i] = y * flutter * level(i / RATE);
  }
  return out;
}
