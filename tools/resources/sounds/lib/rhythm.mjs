// Synthesis of the rhythm game's instrument sounds: three drums, and piano, steel drum and saxophone in
// every tone the melody tracks may ask for. Each sound starts right at the top of the file
// (after one silent millisecond), so the player's lead compensation puts the strike on the beat,
// and dies away softly before its end.

import { momentaryMax } from '../../music/lib/loudness.mjs';
import { bandNoise, fadeEdges, noteFrequency, normalize, SAMPLE_RATE, silence } from './synth.mjs';

/** Onset after the silent first millisecond. */
const ONSET = 0.0012;
export const TONES = ['D', 'E', 'F', 'Fis', 'G', 'Gis', 'A', 'H'];
/** The octave of each melodic instrument: piano and saxophone with the tunes' hum line, steel drum above. */
export const OCTAVES = { piano: 4, steel: 5, sax: 4 };

/** The volume each instrument's column plays at (the block catalogue's drums and melody items). */
export const COLUMN_VOLUMES = { snare: 0.6, crash: 0.47, bass: 0.87, piano: 0.77, steel: 0.87, sax: 0.96 };
/**
 * The loudest 400 ms of a hit as it plays at its column's volume (LUFS): at or just under the
 * quietest lead of the tracks it plays over (the music plays at 0.8), so a tap is heard as
 * clearly as the tune and never covers it.
 */
export const HIT_LUFS = { drums: -21, melody: -18 };

const rise = (i, samples) => (i < samples ? 0.5 - 0.5 * Math.cos((Math.PI * i) / samples) : 1);

/** Sum of decaying partials [ratio, amplitude, decay s] over a fundamental, from ONSET. */
function partials(buffer, frequency, list, { attack = 0.002, vibrato = 0, sustain = 0 } = {}) {
  const first = Math.round(ONSET * SAMPLE_RATE);
  const attackSamples = Math.round(attack * SAMPLE_RATE);
  for (const [ratio, amplitude, decay] of list) {
    const f = frequency * ratio;
    if (f >= SAMPLE_RATE / 2.2) continue;
    const step = (2 * Math.PI * f) / SAMPLE_RATE;
    const fall = Math.exp(-1 / (decay * SAMPLE_RATE));
    const held = Math.round(sustain * SAMPLE_RATE);
    let level = amplitude;
    let phase = 0;
    for (let i = 0; first + i < buffer.length; i += 1) {
      // a held note decays only after its sustain
      if (i >= held) level *= fall;
      if (level < 1e-6) break;
      const wobble = vibrato ? 1 + vibrato * Math.sin((2 * Math.PI * 5 * i) / SAMPLE_RATE) * Math.min(1, i / (0.3 * SAMPLE_RATE)) : 1;
      phase += step * wobble;
      buffer[first + i] += level * rise(i, attackSamples) * Math.sin(phase);
    }
  }
  return buffer;
}

/** Noise through a one-pole low-pass and high-pass pair, with an exponential decay. */
function noise(buffer, { seed, decay, amplitude = 1, low = 8000, high = 400, attack = 0.001 }) {
  const band = bandNoise(seed, { low, high });
  const first = Math.round(ONSET * SAMPLE_RATE);
  const attackSamples = Math.round(attack * SAMPLE_RATE);
  for (let i = 0; first + i < buffer.length; i += 1) {
    buffer[first + i] += amplitude * band() * Math.exp(-i / SAMPLE_RATE / decay) * rise(i, attackSamples);
  }
  return buffer;
}

/**
 * Peaks at -3 dBFS, then lowered to its hit level at its column's volume (never raised above
 * that peak), with soft edges.
 * @param {Float64Array} buffer
 * @param {number} fadeOut
 * @param {keyof typeof COLUMN_VOLUMES} instrument
 */
function finish(buffer, fadeOut, instrument) {
  const sound = fadeEdges(normalize(buffer), 0.001, fadeOut);
  const volume = COLUMN_VOLUMES[instrument];
  const target = instrument === 'snare' || instrument === 'crash' || instrument === 'bass' ? HIT_LUFS.drums : HIT_LUFS.melody;
  const played = sound.map((value) => value * volume);
  const gain = Math.min(1, 10 ** ((target - momentaryMax([played, played])) / 20));
  for (let i = 0; i < sound.length; i += 1) sound[i] *= gain;
  return sound;
}

export function snare() {
  const buffer = silence(0.6);
  partials(buffer, 190, [[1, 0.7, 0.05], [1.6, 0.3, 0.04]], { attack: 0.001 });
  noise(buffer, { seed: 'drums.snare', decay: 0.08, amplitude: 2.2, low: 5000, high: 900 });
  return finish(buffer, 0.2, 'snare');
}

export function crash() {
  const buffer = silence(2.5);
  noise(buffer, { seed: 'drums.crash', decay: 0.32, amplitude: 1, low: 6000, high: 2200, attack: 0.002 });
  // a slower, darker wash under the first splash
  noise(buffer, { seed: 'drums.crash.wash', decay: 0.6, amplitude: 0.25, low: 4000, high: 1500, attack: 0.004 });
  // a faint ring of the cymbal's metal
  partials(buffer, 523, [[1, 0.02, 0.6], [1.47, 0.015, 0.5], [2.09, 0.012, 0.4]]);
  return finish(buffer, 0.8, 'crash');
}

export function bass() {
  const buffer = silence(0.9);
  const first = Math.round(ONSET * SAMPLE_RATE);
  const attack = Math.round(0.0015 * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; first + i < buffer.length; i += 1) {
    const t = i / SAMPLE_RATE;
    // the skin's pitch falls from 110 Hz to 52 Hz in the first tenth of a second
    const f = 52 + 58 * Math.exp(-t / 0.035);
    phase += (2 * Math.PI * f) / SAMPLE_RATE;
    // driven a little, the skin gains odd harmonics
    const skin = 0.5 * Math.exp(-t / 0.12) * Math.sin(phase);
    const body = (Math.tanh(3 * skin) / Math.tanh(1.5)) * 0.5;
    // A phone's speaker plays nothing of the low skin: the drum's own harmonics, ringing
    // shorter, carry its pitch there: neighbouring ones, so the ear fills in the missing fundamental.
    const knock = Math.exp(-t / 0.08) * (0.55 * Math.sin(5 * phase) + 0.45 * Math.sin(6 * phase) + 0.35 * Math.sin(7 * phase));
    buffer[first + i] += (body + knock) * rise(i, attack);
  }
  // the beater's click
  noise(buffer, { seed: 'drums.bass', decay: 0.006, amplitude: 1.5, low: 6000, high: 1200, attack: 0.0007 });
  return finish(buffer, 0.3, 'bass');
}

/**
 * How far a low note leans on its harmonics, 0 to 1: a phone's speaker plays almost nothing
 * under 300 Hz, so the lowest tones would go soft there while the higher ones keep their level.
 */
const lowNoteBrightness = (frequency) => Math.min(1, Math.max(0, (400 - frequency) / 110));

export function piano(frequency) {
  const buffer = silence(1.5);
  const w = lowNoteBrightness(frequency);
  const mix = (plain, bright) => plain + w * (bright - plain);
  partials(buffer, frequency, [
    [1, 1, 0.4], [2.001, mix(0.45, 0.8), 0.3], [3.003, mix(0.2, 0.55), 0.25], [4.006, mix(0.1, 0.35), 0.18], [5.01, mix(0.05, 0.2), 0.12],
  ], { attack: 0.002 });
  return finish(buffer, 0.4, 'piano');
}

export function steel(frequency) {
  const buffer = silence(1.5);
  // a pan's note rings with its octave and a twelfth above
  partials(buffer, frequency, [[1, 1, 0.36], [2, 0.5, 0.25], [3, 0.18, 0.16], [4.02, 0.05, 0.1]], { attack: 0.002 });
  return finish(buffer, 0.4, 'steel');
}

export function sax(frequency) {
  const buffer = silence(1.5);
  const w = lowNoteBrightness(frequency);
  const mix = (plain, bright) => plain + w * (bright - plain);
  partials(buffer, frequency, [
    [1, 1, 0.2], [2, mix(0.6, 0.8), 0.18], [3, mix(0.4, 0.6), 0.15], [4, mix(0.22, 0.4), 0.12], [5, mix(0.12, 0.25), 0.1], [6, mix(0.06, 0.12), 0.08],
  ], { attack: 0.01, vibrato: 0.004, sustain: 0.25 });
  return finish(buffer, 0.45, 'sax');
}


/** Sound entries for the generator; each buffer is rendered once and kept. */
export function soundList(entries) {
  return entries.map(([path, make]) => {
    let pcm = null;
    return { path, render: () => (pcm ??= make()) };
  });
}

/** One melodic instrument in every tone of the melody tracks. */
export function tonesOf(name, render) {
  return soundList(TONES.map((tone) => [`audio/sound/drums/${name}${tone}.mp3`, () => render(noteFrequency(tone + OCTAVES[name]))]));
}
