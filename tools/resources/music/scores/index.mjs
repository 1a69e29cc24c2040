// The seven tracks and the game lines they carry, keyed by media name. The game lines are plain
// data in the form of the rhythm tap and karaoke tables:
//   tap lines {note: ms per beat, shift: ms, duration: s, track: [{n: beat, i: column} | {n, t: tone}]}
//   hum lines {note: 1000, shift: 0, duration: s, lines: [[[syllable key, start s, end s, pitch?], ...], ...]}
// The tap notes are not in the music (the player's taps add them); the hum line is sung by the
// soft lead at exactly its times, its pitch given as a note name.

import * as aFunkyMorning from './aFunkyMorning.mjs';
import * as chiliMoves from './chiliMoves.mjs';
import * as comingHome from './comingHome.mjs';
import * as hunkOfFunk from './hunkOfFunk.mjs';
import * as kindness from './kindness.mjs';
import * as questfunk from './questfunk.mjs';
import * as saxoDisco from './saxoDisco.mjs';

export const TRACKS = {
  'music.unwind.AFunkyMorning': aFunkyMorning,
  'music.unwind.Questfunk': questfunk,
  'music.relax.ComingHome': comingHome,
  'music.relax.Kindness': kindness,
  'music.getEnergized.ChiliMoves': chiliMoves,
  'music.getEnergized.SaxoDisco': saxoDisco,
  'music.getEnergized.HunkOfFunk': hunkOfFunk,
};

const withLine = (key) => Object.fromEntries(Object.entries(TRACKS).filter(([, track]) => track[key]).map(([name, track]) => [name, track[key]]));

/** Rhythm tap lines of the five game tracks. */
export const TAP_LINES = withLine('tap');
/** Hum lines of the two unwind tracks. */
export const HUM_LINES = withLine('hum');
