// The listening preview of the rhythm games: a game track with every tap note played on its
// instrument, as a perfect game would sound, and the analysis that checks each hit against the
// music: its strike on the beat the music plays there, and, for the melody, its pitch in tune
// and in the chord. Not shipped; tools/tapPreview.mjs writes the files.

import { bass, crash, OCTAVES, piano, sax, snare, steel } from '../../sounds/lib/rhythm.mjs';
import { noteFrequency } from '../../sounds/lib/synth.mjs';
import { TAP_LINES, TRACKS } from '../scores/index.mjs';
import { beatSeconds, renderScore } from './render.mjs';
import { chordClasses, toneClass, toneLetter } from './score.mjs';

const RATE = 44100;
/** The game plays its track at 0.8 of the volume factor, each column at its own volume. */
export const MUSIC_VOLUME = 0.8;

/** The two games as the block items set them up: column instruments and their volumes. */
export const GAMES = {
  drums: { instruments: ['snare', 'crash', 'bass'], volumes: [0.6, 0.47, 0.87] },
  melody: { instruments: ['piano', 'steel', 'sax'], volumes: [0.77, 0.87, 0.96] },
};

const DRUMS = { snare, crash, bass };
const TONED = { piano, steel, sax };

/**
 * @typedef {{ n: number, time: number, column: number, instrument: string, tone: string | null }} Hit
 * @typedef {{ first: number, pcm: Float64Array, volume: number }} Placed
 * @typedef {{ name: string, instrument: string | null, music: Float64Array[], hits: Float64Array, placed: Placed[], notes: Hit[], events: number[], chordAt: (n: number) => string }} Preview
 * @typedef {Hit & { strike: number, music: number, pitch?: number, cents?: number, toneHeard?: string, chord?: string, inChord?: boolean }} HeardHit
 */

/**
 * A track with every tap note played. Drum tracks play each note on its column's instrument;
 * the melody's notes may be taken in any column, so `instrument` names the one that plays
 * them all. Returns the music (stereo, at its game volume), the hits (mono, at their column
 * volumes), each hit with its time in seconds and its sound where the mix puts it, and the
 * times of every note and drum the music itself plays.
 * @param {string} name
 * @param {string | null} [instrument]
 * @returns {Preview}
 */
export function previewTrack(name, instrument = null) {
  const line = TAP_LINES[name];
  const score = TRACKS[name]?.score();
  if (!line || !score) throw new Error('No game track ' + name);
  const melody = line.track.some((note) => note.t !== undefined);
  const game = melody ? GAMES.melody : GAMES.drums;
  if (melody && !game.instruments.includes(instrument ?? '')) throw new Error(`The melody needs one of ${game.instruments.join(', ')}`);
  const notes = line.track.map((note) => {
    const column = melody ? game.instruments.indexOf(/** @type {string} */ (instrument)) : /** @type {number} */ (note.i);
    return { n: note.n, time: (note.n * line.note + line.shift) / 1000, column, instrument: game.instruments[column], tone: note.t ?? null };
  });
  const { cycle } = renderScore(score);
  const cycleLength = cycle[0].length;
  // long enough for the last hit to ring out; the track loops as the game's player loops it
  const length = Math.max(cycleLength, Math.ceil(((notes.at(-1)?.time ?? 0) + 2.5) * RATE));
  const music = [new Float64Array(length), new Float64Array(length)];
  for (let c = 0; c < 2; c += 1) for (let i = 0; i < length; i += 1) music[c][i] = MUSIC_VOLUME * cycle[c][i % cycleLength];
  const hits = new Float64Array(length);
  const sounds = new Map();
  const placed = [];
  for (const note of notes) {
    const key = note.instrument + (note.tone ?? '');
    if (!sounds.has(key)) {
      const make = note.tone ? () => TONED[note.instrument](noteFrequency(note.tone + OCTAVES[note.instrument])) : DRUMS[note.instrument];
      sounds.set(key, make());
    }
    const pcm = sounds.get(key);
    const first = Math.round(note.time * RATE);
    const volume = game.volumes[note.column];
    for (let i = 0; i < pcm.length && first + i < length; i += 1) hits[first + i] += volume * pcm[i];
    placed.push({ first, pcm, volume });
  }
  const period = cycleLength / RATE;
  const events = [];
  for (let loop = 0; loop * period < length / RATE; loop += 1) {
    for (const part of score.parts) for (const note of part.notes) events.push(loop * period + beatSeconds(score, note.at));
    for (const hit of score.drums) events.push(loop * period + beatSeconds(score, hit.at));
  }
  events.sort((a, b) => a - b);
  return { name, instrument: melody ? instrument : null, music, hits, placed, notes, events, chordAt: (n) => score.chordAt(n) };
}

/**
 * The hits and the music as one stereo mix.
 * @param {Preview} preview
 * @returns {Float64Array[]}
 */
export function mixPreview({ music, hits }) {
  return music.map((channel) => channel.map((value, i) => value + hits[i]));
}

// Onset: where the envelope (the largest swing of the last 12 ms, longer than a low drum's
// period) climbs fastest.
const MS = RATE / 1000;
function envelope(signal, at) {
  let max = 0;
  const end = Math.min(Math.round(at), signal.length - 1);
  for (let i = Math.max(0, Math.round(at - 12 * MS)); i <= end; i += 1) max = Math.max(max, Math.abs(signal[i]));
  return max;
}

/** Seconds of the onset of `signal` near `time`: searched from 10 ms before to 30 ms after. */
function onsetNear(signal, time) {
  const at = Math.round(time * RATE);
  let best = -Infinity;
  let rise = -Infinity;
  for (let k = -10; k <= 30; k += 0.25) {
    const step = envelope(signal, at + k * MS) - envelope(signal, at + (k - 1) * MS);
    if (step > rise) [rise, best] = [step, k];
  }
  return time + best / 1000;
}

/**
 * Ms from `time` to the onset of one hit's own sound where the mix puts it: alone, since two
 * close tones beat and their swell would read as a second onset.
 * @param {Placed} place
 * @param {number} time
 */
function strikeOf(place, time) {
  const lead = Math.round(0.03 * RATE);
  const own = new Float64Array(lead + Math.round(0.1 * RATE));
  for (let i = 0; lead + i < own.length && i < place.pcm.length; i += 1) own[lead + i] = place.volume * place.pcm[i];
  const start = (place.first - lead) / RATE;
  return (onsetNear(own, time - start) + start - time) * 1000;
}

/** The strongest frequency of 0.2 s from `time`, between 80 and 2000 Hz. */
function pitchAt(signal, time) {
  const start = Math.round(time * RATE);
  const size = Math.round(0.2 * RATE);
  const windowed = new Float64Array(size);
  for (let i = 0; i < size && start + i < signal.length; i += 1) windowed[i] = signal[start + i] * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (size - 1)));
  const power = (f) => {
    // a rotating phasor instead of a sine and cosine per sample
    const cos = Math.cos((2 * Math.PI * f) / RATE);
    const sin = Math.sin((2 * Math.PI * f) / RATE);
    let [pr, pi, re, im] = [1, 0, 0, 0];
    for (let i = 0; i < size; i += 1) {
      re += windowed[i] * pr;
      im += windowed[i] * pi;
      [pr, pi] = [pr * cos - pi * sin, pr * sin + pi * cos];
    }
    return re * re + im * im;
  };
  let best = 80;
  let max = -1;
  for (let cents = 0; cents <= 1200 * Math.log2(2000 / 80); cents += 10) {
    const f = 80 * 2 ** (cents / 1200);
    const p = power(f);
    if (p > max) [max, best] = [p, f];
  }
  for (let cents = -10; cents <= 10; cents += 0.5) {
    const f = best * 2 ** (cents / 1200);
    const p = power(f);
    if (p > max) [max, best] = [p, f];
  }
  return best;
}

/**
 * For every hit: `strike` (ms from its beat to the onset of its sound), `music` (ms from the
 * beat to the nearest note or drum the music plays), and for toned hits `pitch` (Hz, heard in
 * the mix of hits), `cents` off equal temperament, `toneHeard` (the tone name) and `chord`
 * with `inChord`.
 * @param {Preview} preview
 * @returns {HeardHit[]}
 */
export function analysePreview(preview) {
  return preview.notes.map((note, index) => {
    const strike = strikeOf(preview.placed[index], note.time);
    const nearest = preview.events.reduce((best, event) => (Math.abs(event - note.time) < Math.abs(best - note.time) ? event : best), Infinity);
    const result = { ...note, strike, music: (nearest - note.time) * 1000 };
    if (!note.tone) return result;
    const pitch = pitchAt(preview.hits, note.time + 0.01);
    const semitones = 12 * Math.log2(pitch / 440) + 69;
    const heard = Math.round(semitones);
    const chord = preview.chordAt(note.n);
    const toneHeard = toneLetter(heard);
    return { ...result, pitch, cents: (semitones - heard) * 100, toneHeard, chord, inChord: chordClasses(chord).includes(toneClass(toneHeard)) };
  });
}
