// A small formant voice for the crowds and the laughter: a glottal pulse train (with jitter, a
// pitch contour and breath noise) through a cascade of vowel resonances, as a throat and mouth
// shape it. A voice sings or laughs a list of syllables; each syllable has its own pitch glide,
// vowel (which it glides into from the previous one), loudness and breathy onset, so a "ha"
// reads as a person and a held tone never buzzes.

import { bandPass, RATE } from './mix.mjs';

/** Formant frequencies (Hz) and bandwidths of an adult's vowels. */
export const VOWELS = {
  a: [[780, 90], [1200, 110], [2600, 160], [3400, 250]],
  e: [[520, 70], [1800, 110], [2550, 160], [3500, 250]],
  i: [[320, 60], [2250, 120], [3000, 180], [3700, 250]],
  o: [[520, 80], [860, 90], [2500, 160], [3400, 250]],
  u: [[340, 60], [720, 80], [2400, 160], [3300, 250]],
  ae: [[680, 90], [1650, 110], [2500, 160], [3400, 250]],
};
const FORMANT_GAINS = [1, 0.7, 0.35, 0.18];
const PRESENCE = 1.5;

/**
 * @typedef {object} Syllable
 * @property {number} at seconds from the voice's start
 * @property {number} length seconds
 * @property {number} f0 pitch at the syllable's start (Hz)
 * @property {number} [f1] pitch at its end; the start pitch when absent
 * @property {keyof typeof VOWELS} vowel
 * @property {number} [loud] 0..1
 * @property {number} [h] seconds of breathy onset, the "h" of "ha"
 * @property {number} [breath] breath noise under the tone, 0..1
 * @property {number} [attack] seconds
 * @property {boolean} [unvoiced] only breath (an inhale or a whisper)
 */

const raised = (x) => (x <= 0 ? 0 : x >= 1 ? 1 : 0.5 - 0.5 * Math.cos(Math.PI * x));

/**
 * Renders one voice's syllables into a new buffer that starts at the first syllable.
 * `size` scales the formants (1 for a man, about 1.17 for a woman, 1.3 for a child);
 * `next` is a seeded uniform source in [0, 1).
 * @param {Syllable[]} syllables
 * @param {{ size?: number, next: () => number, vibrato?: number, jitter?: number }} options
 */
export function renderVoice(syllables, { size = 1, next, vibrato = 0, jitter = 0.012 }) {
  const end = Math.max(...syllables.map((s) => s.at + s.length)) + 0.05;
  const n = Math.ceil(end * RATE);
  const out = new Float64Array(n);
  const sorted = [...syllables].sort((a, b) => a.at - b.at);
  // resonator state per formant: two past outputs
  const y1 = new Float64Array(4);
  const y2 = new Float64Array(4);
  const coef = Array.from({ length: 4 }, () => ({ a1: 0, a2: 0, b0: 0 }));
  let current = VOWELS[sorted[0].vowel].map(([f, b]) => [f * size, b * size]);
  let phase = 0;
  let wobble = 0;
  let lastPulse = 0;
  let lastExcitation = 0;
  let lastLifted = 0;
  // the hiss of breath through the lips, beside the throat's resonances
  const hiss = bandPass(3600 * size, 0.9);
  // the upper resonances beside the cascade, which alone would leave the voice dull
  const presence = [bandPass(2700 * size, 2.5), bandPass(3500 * size, 2.5)];
  const block = 32;
  for (const [index, syllable] of sorted.entries()) {
    const first = Math.round(syllable.at * RATE);
    const count = Math.round(syllable.length * RATE);
    const target = VOWELS[syllable.vowel].map(([f, b]) => [f * size, b * size]);
    const from = current.map((pair) => [...pair]);
    const f0a = syllable.f0;
    const f0b = syllable.f1 ?? syllable.f0;
    const loud = syllable.loud ?? 1;
    const h = syllable.h ?? 0;
    const breath = syllable.breath ?? 0.08;
    const attack = syllable.attack ?? 0.025;
    // the next syllable starts where this one must have faded
    const nextAt = sorted[index + 1]?.at ?? Infinity;
    const stop = Math.min(count, Math.round((nextAt - syllable.at) * RATE));
    for (let i = 0; i < stop && first + i < n; i += 1) {
      const t = i / RATE;
      const u = i / count;
      if (i % block === 0) {
        // glide into the vowel over the first 60 ms
        const g = raised(t / 0.06);
        for (let k = 0; k < 4; k += 1) {
          const f = from[k][0] + (target[k][0] - from[k][0]) * g;
          const bw = from[k][1] + (target[k][1] - from[k][1]) * g;
          const r = Math.exp((-Math.PI * bw) / RATE);
          const a1 = 2 * r * Math.cos((2 * Math.PI * f) / RATE);
          const a2 = -r * r;
          coef[k].a1 = a1;
          coef[k].a2 = a2;
          coef[k].b0 = 1 - a1 - a2;
          current[k][0] = f;
          current[k][1] = bw;
        }
      }
      // loudness: a soft attack, then falling away to the syllable's end
      const level = loud * raised(t / attack) * (1 - raised((u - 0.55) / 0.45)) ** 1.3;
      // pitch: the glide, a little vibrato and random jitter at each glottal pulse
      const f0 = (f0a + (f0b - f0a) * u) * (1 + vibrato * Math.sin(2 * Math.PI * 5.3 * (syllable.at + t)) + wobble);
      phase += f0 / RATE;
      if (phase >= 1) {
        phase -= 1;
        wobble = jitter * (next() * 2 - 1);
      }
      // the Rosenberg glottal pulse, differentiated as the lips radiate it
      const p = phase;
      const pulse = p < 0.42 ? 0.5 - 0.5 * Math.cos((Math.PI * p) / 0.42) : p < 0.6 ? Math.cos((Math.PI * (p - 0.42)) / 0.36) : 0;
      const voiced = syllable.unvoiced ? 0 : (pulse - lastPulse) * (RATE / (f0 * 6));
      lastPulse = pulse;
      const noise = next() * 2 - 1;
      const aspiration = (h > 0 ? 1.6 * (1 - raised(t / h)) : 0) + breath + (syllable.unvoiced ? 1 : 0);
      // the voiced pulses lifted towards the highs, so the upper formants carry as a voice's
      // do; the breath's noise is bright enough as it is
      const excitation = level * voiced;
      const lifted = excitation + 6 * (excitation - lastExcitation);
      lastExcitation = excitation;
      let x = lifted + 6 * (lifted - lastLifted) + level * aspiration * noise * 0.35;
      lastLifted = lifted;
      let sum = 0.25 * level * aspiration * hiss(noise) + PRESENCE * (presence[0](lifted) + 0.6 * presence[1](lifted));
      for (let k = 0; k < 4; k += 1) {
        const y = coef[k].b0 * x + coef[k].a1 * y1[k] + coef[k].a2 * y2[k];
        y2[k] = y1[k];
        y1[k] = y;
        // the cascade shapes the vowel; a little of each stage keeps the upper formants present
        sum += FORMANT_GAINS[k] * y;
        x = y;
      }
      out[first + i] += sum;
    }
  }
  return out;
}
