// A Funky Morning: a laid-back soul groove in E minor (Em7 and Cmaj7, a bridge through Am7 and
// D) on electric piano, upright bass and brushes with a ride cymbal; a flute sings the karaoke
// line. The piano and ride open it, the bridge turns to strings and half time under the flute,
// vibraphones take the verse that follows, and the last bars thin out to lead back to the top.

import { createScore, midi } from '../lib/score.mjs';
import { arpeggio, bassLine, comp, drumPattern, held, humPart, melody, range } from '../lib/patterns.mjs';

/**
 * Four bars of harmony, spread six times into the chord list below and so covering 24 of its 36
 * bars.
 */
const verse = ['Em7', 'Em7', 'Cmaj7', 'Cmaj7'];

/**
 * Each syllable is [text, start, end, pitch] with times in seconds, not beats. The first and last
 * entries have no pitch and mark the stretches before and after the singing. The same object feeds
 * the flute part in score(), so moving a syllable here also moves the note that is heard.
 */
export const hum = {
  note: 1000,
  shift: 0,
  duration: 30.216,
  lines: [
    [['=', 0.1, 1.4]],
    [['ti', 1.433, 1.731, 'B4'], ['tiri', 1.751, 3.449, 'G4']],
    [['pi', 3.6, 3.9, 'E4'], ['piri', 3.95, 4.6, 'G4'], ['pim', 4.65, 6.0, 'E4']],
    [['pim', 6.283, 6.563, 'G4'], ['piri', 6.583, 7.063, 'B4'], ['pi', 7.083, 7.52, 'C5'], ['pim', 7.55, 8.865, 'B4']],
    [['ti', 9.0, 9.3, 'G4'], ['titi', 9.35, 9.9, 'A4'], ['tiri', 9.95, 10.6, 'B4'], ['tim', 10.65, 11.3, 'G4']],
    [['pi', 11.4, 11.7, 'E4'], ['piripi', 11.75, 12.9, 'G4'], ['rim', 12.95, 14.3, 'B4']],
    [['ta', 14.4, 14.7, 'C5'], ['tara', 14.75, 15.55, 'B4'], ['tata', 15.6, 16.7, 'G4']],
    [['pa', 16.8, 17.1, 'E4'], ['para', 17.15, 17.75, 'G4'], ['pam', 17.8, 18.5, 'B4']],
    [['tara', 18.55, 19.03, 'A4'], ['tata', 19.066, 23.429, 'B4']],
    [['pi', 23.6, 23.9, 'G4'], ['piri', 23.95, 24.6, 'E4'], ['piriiim', 24.65, 26.3, 'G4']],
    [['ti', 26.5, 26.8, 'E4'], ['tiri', 26.85, 27.6, 'G4'], ['tim', 27.65, 29.4, 'E4']],
    [['', 29.557, 30.196]],
  ],
};

/**
 * Here n counts beats from the start of the cycle and t is a tone letter with H for B natural. The
 * note value of 600 ms must stay equal to the score's 0.6 s beat, or taps drift from the music.
 * The last tap, on beat 52, comes at 31.2 s, inside the 33 s duration. Each tone has to belong to
 * the chord of its bar.
 */
export const tap = {
  note: 600,
  shift: 0,
  duration: 33,
  track: [
    { n: 8, t: 'H' }, { n: 10, t: 'H' }, { n: 12, t: 'E' }, { n: 15, t: 'E' }, { n: 16, t: 'H' },
    { n: 18, t: 'H' }, { n: 20, t: 'E' }, { n: 23, t: 'G' }, { n: 24, t: 'H' }, { n: 26, t: 'H' },
    { n: 28, t: 'E' }, { n: 31, t: 'E' }, { n: 32, t: 'H' }, { n: 34, t: 'H' }, { n: 36, t: 'E' },
    { n: 39, t: 'G' }, { n: 40, t: 'H' }, { n: 42, t: 'H' }, { n: 44, t: 'E' }, { n: 46, t: 'H' },
    { n: 47, t: 'E' }, { n: 48, t: 'H' }, { n: 50, t: 'H' }, { n: 51, t: 'E' }, { n: 52, t: 'H' },
  ],
};

export function score() {
  // The chord list must have exactly as many entries as bars, or createScore throws. No shift is
  // given, so the grid starts at 0, as in the hum and tap lines.
  const s = createScore({
    name: 'music.unwind.AFunkyMorning',
    path: 'audio/unwind/aFunkyMorning.mp3',
    beat: 0.6,
    meter: 4,
    bars: 36,
    chords: [
      ...verse, ...verse, ...verse, ...verse,
      'Am7', 'Am7', 'D', 'D', 'Em7', 'Em7', 'Cmaj7', 'Cmaj7',
      ...verse, ...verse, 'Am7', 'Am7', 'Bm7', 'Bm7',
    ],
  });
  // The mixer looks these up by drum kind; a kind without an entry plays at gain 0.5, centred,
  // with reverb 0.08.
  s.kit = {
    deepKick: { gain: 0.26, pan: 0, reverb: 0.03 },
    brush: { gain: 0.5, pan: 0.1, reverb: 0.2 },
    snap: { gain: 0.2, pan: -0.1, reverb: 0.25 },
    ride: { gain: 0.2, pan: -0.35, reverb: 0.12 },
    shaker: { gain: 0.1, pan: 0.4, reverb: 0.1 },
  };
  // The full rhythm leaves out the two opening bars, the bridge and the last four bars, which the
  // calls below fill separately.
  const grooves = [...range(2, 16), ...range(24, 32)];
  const bridge = range(16, 24);
  const keys = s.part('keys', { instrument: 'epiano', gain: 0.34, pan: 0.2, reverb: 0.25 });
  comp(s, keys, [[0, 1.5, 0.85], [1.75, 0.5, 0.55], [2.5, 1.25, 0.7]], { low: midi('G3'), bars: [...range(0, 16), ...range(24, 36)] });
  comp(s, keys, [[0, 3.5, 0.6]], { low: midi('E3'), bars: bridge });
  const bass = s.part('bass', { instrument: 'upright', gain: 0.22, pan: 0, reverb: 0.05 });
  // The three bass calls split the 36 bars between them without overlap. Changing one bar list
  // means adjusting the others, or the bass doubles or drops out.
  bassLine(s, bass, [[0, 1.2, 0, 1], [1.5, 0.4, 7, 0.7], [2, 0.4, 12, 0.6], [2.75, 0.6, 10, 0.75], [3.5, 0.4, 7, 0.6]], { low: midi('E1'), bars: [...grooves, ...range(32, 36)] });
  bassLine(s, bass, [[0, 1.8, 0, 0.9], [2, 1.8, 7, 0.7]], { low: midi('E1'), bars: bridge });
  bassLine(s, bass, [[0, 1.2, 0, 0.8], [2.5, 1.2, 7, 0.6]], { low: midi('E1'), bars: [0, 1] });
  // The hum test finds this part by the name 'lead', so the name has to stay.
  const lead = s.part('lead', { instrument: 'flute', gain: 0.36, pan: -0.05, reverb: 0.3 });
  // The last sung syllable ends at 29.4 s, which is beat 49, so the hum is over well before the
  // bridge melody enters on beat 64 (bar 16).
  humPart(s, lead, hum.lines);
  // the bridge: the flute sings on alone over strings
  melody(lead, [
    [64, 'E5', 1.5], [65.5, 'D5', 0.5], [66, 'C5', 2], [68, 'A4', 4],
    [72, 'F#4', 1], [73, 'A4', 1], [74, 'D5', 2], [76, 'C5', 1], [77, 'A4', 3],
    [80, 'B4', 1.5], [81.5, 'G4', 0.5], [82, 'E4', 2], [84, 'G4', 1], [85, 'B4', 1], [86, 'E5', 2],
    [88, 'D5', 1], [89, 'C5', 1], [90, 'B4', 4],
  ], 0.65);
  const strings = s.part('strings', { instrument: 'strings', gain: 0.1, pan: -0.2, reverb: 0.4 });
  held(s, strings, { low: midi('G3'), velocity: 0.55, bars: bridge });
  const vibes = s.part('vibes', { instrument: 'vibes', gain: 0.2, pan: 0.4, reverb: 0.35 });
  arpeggio(s, vibes, [[0, 1, 2, 0.7], [1, 1, 3, 0.5], [2, 1, 1, 0.6], [3, 1, 4, 0.5]], { low: midi('E4'), bars: range(24, 32) });
  // A hit's place in the score's drum list goes into its sound seed, so adding or reordering
  // patterns here changes the rendering of later hits even when their own lines stay the same.
  drumPattern(s, 'deepKick', [[0, 0.9], [1.75, 0.45], [2.5, 0.75]], { bars: grooves });
  drumPattern(s, 'deepKick', [[0, 0.8]], { bars: bridge });
  // The brush carries on through the last four bars while kick and shaker stop, which gives the
  // thinner ending.
  drumPattern(s, 'brush', [[1, 0.7], [3, 0.8]], { bars: [...grooves, ...range(32, 36)] });
  drumPattern(s, 'snap', [[2, 0.7]], { bars: bridge });
  // Offsets 1.67 and 3.67 lie about two thirds into their beats, a swung feel against the shaker's
  // even halves.
  drumPattern(s, 'ride', [[0, 0.6], [1, 0.45], [1.67, 0.3], [2, 0.55], [3, 0.45], [3.67, 0.3]]);
  drumPattern(s, 'shaker', [[0.5, 0.4], [1.5, 0.4], [2.5, 0.4], [3.5, 0.4]], { bars: grooves });
  // Replaces the null that createScore sets; each score built here shares these same hum and tap
  // objects, so they should be treated as read-only.
  s.hum = hum;
  s.tap = tap;
  return s;
}
