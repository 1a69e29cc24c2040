// The games' victory-show sounds. The fanfare (about 9 s) plays under a good result and under
// the puzzled Rododi; "claps with horns" (11 s) under a record, faded out by the show as the
// players leave. Both are composed here on the band's instruments at 120 beats a minute.

import { noise, playDrum, playNote } from '../music/lib/instruments.mjs';
import { fadeEdges, mp3Outputs, normalize, SAMPLE_RATE, silence } from './lib/synth.mjs';

const midi = (name) => {
  const match = /^([A-H])(is|es)?(-?\d)$/.exec(name);
  if (!match) throw new Error('Bad note ' + name);
  const base = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 10, H: 11 }[match[1]];
  return 12 * (Number(match[3]) + 1) + base + (match[2] === 'is' ? 1 : match[2] ? -1 : 0);
};

const FANFARE_S = 9;

// [start s, note, length s] of the trumpet line, then the chords under it.
/** @type {[number, string, number][]} */
const TRUMPET = [
  [0, 'G4', 0.14], [0.17, 'G4', 0.14], [0.34, 'G4', 0.14], [0.5, 'C5', 1],
  [1.6, 'E5', 0.28], [1.95, 'D5', 0.28], [2.3, 'C5', 0.28], [2.65, 'E5', 0.28], [3, 'G5', 1.2],
  [4.4, 'A5', 0.28], [4.75, 'G5', 0.28], [5.1, 'F5', 0.28], [5.45, 'D5', 0.28], [5.8, 'C5', 0.4],
  [6.3, 'G5', 0.22], [6.6, 'C6', 1.7],
];
/** @type {[number, string[], number][]} */
const CHORDS = [
  [0.5, ['C4', 'E4', 'G4'], 1],
  [3, ['C4', 'E4', 'G4'], 1.2],
  [4.4, ['G3', 'H3', 'D4'], 0.6],
  [5.1, ['F3', 'A3', 'C4'], 0.6],
  [5.8, ['G3', 'H3', 'D4'], 0.7],
  [6.6, ['C4', 'E4', 'G4', 'C5'], 1.7],
];

export function renderFanfare() {
  const buffer = silence(FANFARE_S);
  for (const [start, note, length] of TRUMPET) playNote(buffer, 'sax', start, midi(note), 0.5, length);
  for (const [start, notes, length] of CHORDS) for (const note of notes) playNote(buffer, 'stab', start, midi(note), 0.2, length);
  // a drum roll into the last chord and a soft cymbal on it
  playDrum(buffer, 'kick', 0.5, 0.5, 11);
  playDrum(buffer, 'kick', 3, 0.45, 12);
  for (let k = 0; k < 6; k += 1) playDrum(buffer, 'snare', 6.0 + k * 0.1, 0.12 + k * 0.04, 100 + k);
  playDrum(buffer, 'kick', 6.6, 0.6, 13);
  playDrum(buffer, 'openHat', 6.6, 0.35, 14);
  return fadeEdges(normalize(buffer), 0.004, 0.6);
}

const CLAPS_S = 11;
/** The crowd's pattern in one 2 s bar: two claps, then three quick ones. */
const CLAP_BAR = [0, 0.5, 1, 1.25, 1.5];
const CLAPPERS = 7;

/** A plastic horn: a buzzy stack of harmonics, a slow rise, a little wobble, blown for `seconds`. */
function horn(buffer, start, seconds, frequency, seed, amplitude) {
  const random = noise(seed);
  const first = Math.round(start * SAMPLE_RATE);
  const total = Math.min(buffer.length - first, Math.round(seconds * SAMPLE_RATE));
  const rise = 0.12 * SAMPLE_RATE;
  const fall = 0.25 * SAMPLE_RATE;
  const wobbleRate = 3 + random() * 0.8;
  let phase = 0;
  for (let i = 0; i < total; i += 1) {
    const t = i / SAMPLE_RATE;
    const level = Math.min(1, i / rise, (total - i) / fall);
    const shape = 0.5 - 0.5 * Math.cos(Math.PI * Math.max(0, level));
    phase += (2 * Math.PI * frequency * (1 + 0.006 * Math.sin(2 * Math.PI * wobbleRate * t))) / SAMPLE_RATE;
    let tone = 0;
    for (let n = 1; n <= 9; n += 1) tone += Math.sin(n * phase) / (n * 0.85);
    buffer[first + i] += amplitude * shape * tone;
  }
}

export function renderClapVuvuzela() {
  const buffer = silence(CLAPS_S);
  const jitter = noise(2024);
  for (let bar = 0; bar * 2 < CLAPS_S - 1; bar += 1) {
    for (const beat of CLAP_BAR) {
      for (let c = 0; c < CLAPPERS; c += 1) {
        const start = 0.02 + bar * 2 + beat + jitter() * 0.018 + 0.018;
        if (start > CLAPS_S - 0.6) continue;
        playDrum(buffer, 'clap', start, 0.16 + jitter() * 0.03, 5000 + bar * 97 + Math.round(beat * 40) * 13 + c);
      }
    }
  }
  // three horns blowing in turns, a little apart in pitch, as a stadium's do
  const horns = [
    [0.3, 2.6, 233], [1.4, 2.2, 229], [3.2, 2.5, 236], [4.1, 1.8, 231],
    [5.6, 2.6, 233], [6.5, 2.0, 228], [8.1, 2.2, 235], [8.6, 1.9, 231],
  ];
  horns.forEach(([start, seconds, frequency], k) => horn(buffer, start, seconds, frequency, 300 + k, 0.11));
  return fadeEdges(normalize(buffer), 0.004, 1.5);
}

export function sounds() {
  return [
    { path: 'audio/sound/cheers/fanfare.mp3', render: renderFanfare },
    { path: 'audio/sound/cheers/clapVuvuzela.mp3', render: renderClapVuvuzela },
  ];
}

export function outputs() {
  return mp3Outputs(sounds());
}
