// Pattern helpers the scores are written with: each walks the bars and turns a one-bar pattern
// into note events against the chord of the bar.

import { chordClasses, midi, parseChord, rootNote, voicing } from './score.mjs';

const inBars = (score, bars) => bars ?? [...Array(score.bars).keys()];

/** The bars from `from` up to, not including, `to`. */
export const range = (from, to) => [...Array(to - from).keys()].map((k) => k + from);

/**
 * Chord hits: [beat in bar, length, velocity] per hit, the chord voiced from `low`; `strum`
 * beats between one string and the next, as a guitar's strum spreads them.
 * @param {*} score
 * @param {*} part
 * @param {*} pattern
 * @param {{ low?: number, bars?: number[], drop?: number, strum?: number }} [options]
 */
export function comp(score, part, pattern, { low = midi('F3'), bars, drop = 0, strum = 0 } = {}) {
  for (const bar of inBars(score, bars)) {
    for (const [offset, length, velocity] of pattern) {
      const at = bar * score.meter + offset;
      const notes = voicing(score.chordAt(at), low).slice(drop);
      notes.forEach((pitch, index) => part.add(at + index * strum, pitch, length, velocity / Math.sqrt(notes.length)));
    }
  }
}

/**
 * Bass: [beat in bar, length, interval above the root in semitones, velocity].
 * @param {*} score
 * @param {*} part
 * @param {*} pattern
 * @param {{ low?: number, bars?: number[] }} [options]
 */
export function bassLine(score, part, pattern, { low = midi('E1'), bars } = {}) {
  for (const bar of inBars(score, bars)) {
    for (const [offset, length, interval, velocity] of pattern) {
      const at = bar * score.meter + offset;
      part.add(at, rootNote(score.chordAt(at), low) + interval, length, velocity);
    }
  }
}

/**
 * Drum hits: [beat in bar, velocity] of one kind in every given bar.
 * @param {*} score
 * @param {*} kind
 * @param {*} pattern
 * @param {{ bars?: number[] }} [options]
 */
export function drumPattern(score, kind, pattern, { bars } = {}) {
  for (const bar of inBars(score, bars)) for (const [offset, velocity] of pattern) score.drum(kind, bar * score.meter + offset, velocity);
}

/**
 * Broken chord: [beat in bar, length, index into the voicing, velocity].
 * @param {*} score
 * @param {*} part
 * @param {*} pattern
 * @param {{ low?: number, bars?: number[] }} [options]
 */
export function arpeggio(score, part, pattern, { low = midi('C4'), bars } = {}) {
  for (const bar of inBars(score, bars)) {
    for (const [offset, length, index, velocity] of pattern) {
      const at = bar * score.meter + offset;
      const notes = voicing(score.chordAt(at), low);
      const pitch = notes[index % notes.length] + 12 * Math.floor(index / notes.length);
      part.add(at, pitch, length, velocity);
    }
  }
}

/**
 * Held chords, one per bar (or per `every` beats), for pads.
 * @param {*} score
 * @param {*} part
 * @param {{ low?: number, every?: number, velocity?: number, bars?: number[] }} [options]
 */
export function held(score, part, { low = midi('G3'), every = score.meter, velocity = 0.5, bars } = {}) {
  for (const bar of inBars(score, bars)) {
    for (let offset = 0; offset < score.meter; offset += every) {
      const at = bar * score.meter + offset;
      const notes = voicing(score.chordAt(at), low);
      for (const pitch of notes) part.add(at, pitch, every, velocity / Math.sqrt(notes.length));
    }
  }
}

/** A melody given as [beat, note name, length in beats, velocity?]. */
export function melody(part, notes, velocity = 0.8) {
  for (const [at, name, length, level] of notes) part.add(at, midi(name), length, level ?? velocity);
}

/**
 * The hum line sung by the soft lead: every syllable [key, start s, end s, note name] with a
 * pitch becomes a note of exactly its time; "=" and the empty closing syllable are not sung.
 */
export function humPart(score, part, lines, velocity = 0.8) {
  for (const line of lines) {
    for (const [, start, end, pitch] of line) {
      if (!pitch) continue;
      part.add((start - score.shift) / score.beat, midi(pitch), (end - start) / score.beat, velocity);
    }
  }
}

/** True when a pitch class belongs to the chord. */
export const inChord = (symbol, pitchClass) => chordClasses(symbol).includes(pitchClass);

export { parseChord };
