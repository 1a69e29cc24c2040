// Scores in code: a track is a tempo, a meter, a number of bars, chords per bar and parts of
// note events (times in beats from the cycle's start, lengths in beats, pitches as MIDI
// numbers), plus drum hits. Helpers turn chord symbols into voicings and patterns into events.

const LETTERS = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11, H: 11 };

/** MIDI number of a note name: "G4", "Bb3", "F#5"; German "H" is B natural. */
export function midi(name) {
  const match = /^([A-H])(#|b)?(-?\d)$/.exec(name);
  if (!match) throw new Error('Bad note ' + name);
  const shift = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
  return 12 * (Number(match[3]) + 1) + LETTERS[match[1]] + shift;
}

const QUALITIES = {
  '': [0, 4, 7],
  m: [0, 3, 7],
  7: [0, 4, 7, 10],
  m7: [0, 3, 7, 10],
  maj7: [0, 4, 7, 11],
  m9: [0, 3, 7, 10, 14],
  9: [0, 4, 7, 10, 14],
  add9: [0, 4, 7, 14],
  sus4: [0, 5, 7],
  6: [0, 4, 7, 9],
  m6: [0, 3, 7, 9],
};

/** Root pitch class and intervals of a chord symbol such as "G7", "Em9", "Cmaj7", "F#m". */
export function parseChord(symbol) {
  const match = /^([A-H])(#|b)?(.*)$/.exec(symbol);
  if (!match || !(match[3] in QUALITIES)) throw new Error('Bad chord ' + symbol);
  const root = (LETTERS[match[1]] + (match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0) + 12) % 12;
  return { root, intervals: QUALITIES[match[3]] };
}

/** The pitch classes (0 = C) a chord holds. */
export function chordClasses(symbol) {
  const { root, intervals } = parseChord(symbol);
  return intervals.map((interval) => (root + interval) % 12);
}

/** A close voicing: every tone of the chord once, in ascending order from `low` up. */
export function voicing(symbol, low = midi('E3')) {
  return chordClasses(symbol)
    .map((pc) => low + ((pc - low) % 12 + 12) % 12)
    .sort((a, b) => a - b);
}

/** The root of a chord as a MIDI number at or above `low`. */
export function rootNote(symbol, low = midi('E1')) {
  const { root } = parseChord(symbol);
  return low + ((root - low) % 12 + 12) % 12;
}

/** The pitch-class letter the game lines use ("H" for B natural), of a MIDI number. */
export function toneLetter(number) {
  return ['C', 'Cis', 'D', 'Dis', 'E', 'F', 'Fis', 'G', 'Gis', 'A', 'B', 'H'][((number % 12) + 12) % 12];
}

/** Pitch class of a tone letter of the game lines. */
export function toneClass(letter) {
  const classes = { C: 0, Cis: 1, D: 2, Dis: 3, E: 4, F: 5, Fis: 6, G: 7, Gis: 8, A: 9, B: 10, H: 11 };
  if (!(letter in classes)) throw new Error('Bad tone ' + letter);
  return classes[letter];
}

/**
 * Collects a score. `beat` and `shift` are seconds (the grid starts `shift` after time 0);
 * parts hold notes {at, length, pitch, velocity} in beats; drums hold hits {at, kind, velocity}.
 */
export function createScore({ name, path, beat, shift = 0, meter, bars, chords }) {
  if (chords.length !== bars) throw new Error(name + ': ' + chords.length + ' chords for ' + bars + ' bars');
  const score = {
    name,
    path,
    beat,
    shift,
    meter,
    bars,
    chords,
    parts: /** @type {any[]} */ ([]),
    drums: /** @type {{ at: number, kind: string, velocity: number }[]} */ ([]),
    /** The score's tap and hum lines, set by the score that has them. */
    tap: /** @type {any} */ (null),
    hum: /** @type {any} */ (null),
  };
  score.part = (partName, options) => {
    const part = { name: partName, gain: 1, pan: 0, reverb: 0.15, notes: [], ...options };
    score.parts.push(part);
    part.add = (at, pitch, length, velocity = 1) => {
      part.notes.push({ at, length, pitch, velocity });
      return part;
    };
    return part;
  };
  score.drum = (kind, at, velocity = 1) => {
    score.drums.push({ at, kind, velocity });
    return score;
  };
  /** The chord sounding at a beat. */
  score.chordAt = (at) => chords[Math.floor((((at % (bars * meter)) + bars * meter) % (bars * meter)) / meter)];
  return score;
}

/** Seconds of a score's cycle. */
export const cycleSeconds = (score) => score.bars * score.meter * score.beat;
