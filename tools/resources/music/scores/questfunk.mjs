// Questfunk: a sunny guitar funk on G with its flat seventh (G7 with a turn to Dm7): a bright
// scratching guitar over a picked bass, kick and rim on the beat, an organ that comes in for the
// second half and the soft voice that sings the karaoke line. Two bars of guitar and bass open
// it, the tambourine lifts the C7 turn, and the voice's answer leads back to the top.

import { createScore, midi } from '../lib/score.mjs';
import { bassLine, comp, drumPattern, held, humPart, melody, range } from '../lib/patterns.mjs';

const phrase = ['G7', 'G7', 'G7', 'Dm7'];

export const hum = {
  note: 1000,
  shift: 0,
  duration: 36.019,
  lines: [
    [['=', 0.1, 2.362]],
    [['pa', 2.4, 2.7, 'G4'], ['para', 2.75, 3.9, 'B4']],
    [['ta', 4.8, 5.1, 'A4'], ['tara', 5.15, 6.3, 'G4']],
    [['pa', 7.2, 7.5, 'A4'], ['papa', 7.55, 8.1, 'F4'], ['pam', 8.15, 9.3, 'D4']],
    [['pa', 9.6, 9.9, 'G4'], ['ram', 9.95, 11.4, 'B4']],
    [['ta', 12.0, 12.3, 'D5'], ['tata', 12.35, 13.6, 'B4']],
    [['pa', 14.4, 14.7, 'A4'], ['para', 14.75, 15.9, 'G4']],
    [['ta', 16.8, 17.1, 'F4'], ['tara', 17.15, 18.3, 'A4']],
    [['pa', 19.2, 19.5, 'G4'], ['papa', 19.55, 20.1, 'B4'], ['pam', 20.15, 21.3, 'D5']],
    [['pa', 21.6, 21.9, 'B4'], ['ram', 21.95, 23.4, 'G4']],
    [['ta', 24.0, 24.3, 'F4'], ['tata', 24.35, 25.6, 'G4']],
    [['pa', 26.4, 26.7, 'A4'], ['para', 26.75, 27.9, 'F4']],
    [['ta', 28.8, 29.1, 'E4'], ['tara', 29.15, 30.3, 'G4']],
    [['pa', 30.6, 30.9, 'G4'], ['paraaam', 30.951, 33.663, 'G4']],
    // a second voice, a third above the held note
    [['param', 32.957, 33.557, 'B4']],
    [['', 33.683, 35.999]],
  ],
};

export const tap = {
  note: 600,
  shift: 0,
  duration: 32,
  track: [
    { n: 9, t: 'G' }, { n: 11, t: 'G' }, { n: 12.5, t: 'D' }, { n: 14, t: 'D' }, { n: 16, t: 'G' },
    { n: 17, t: 'G' }, { n: 19, t: 'G' }, { n: 20, t: 'G' }, { n: 21, t: 'G' }, { n: 23.5, t: 'F' },
    { n: 24, t: 'G' }, { n: 26, t: 'G' }, { n: 28, t: 'D' }, { n: 30, t: 'F' }, { n: 32, t: 'G' },
    { n: 33, t: 'G' }, { n: 35.5, t: 'F' }, { n: 36, t: 'G' }, { n: 38, t: 'G' }, { n: 40, t: 'G' },
    { n: 41, t: 'G' }, { n: 44, t: 'D' }, { n: 46, t: 'D' }, { n: 47.5, t: 'F' }, { n: 48, t: 'G' },
    { n: 49, t: 'G' }, { n: 50, t: 'G' }, { n: 52, t: 'G' },
  ],
};

export function score() {
  const s = createScore({
    name: 'music.unwind.Questfunk',
    path: 'audio/unwind/questfunk.mp3',
    beat: 0.6,
    meter: 4,
    bars: 16,
    chords: [...phrase, ...phrase, ...phrase, 'C7', 'G7', 'G7', 'Dm7'],
  });
  s.kit = {
    kick: { gain: 0.46, pan: 0, reverb: 0.02 },
    rim: { gain: 0.34, pan: -0.15, reverb: 0.15 },
    hat: { gain: 0.2, pan: 0.3, reverb: 0.05 },
    tambourine: { gain: 0.22, pan: -0.35, reverb: 0.1 },
  };
  const full = range(2, 16);
  const guitar = s.part('guitar', { instrument: 'guitar', gain: 0.24, pan: -0.3, reverb: 0.15 });
  // the scratch: short chord chops on the off sixteenths, a longer one on the "and" of two
  comp(s, guitar, [[0.25, 0.15, 0.5], [0.75, 0.15, 0.7], [1.5, 0.5, 0.9], [2.25, 0.15, 0.5], [2.75, 0.15, 0.7], [3.5, 0.3, 0.8]], { low: midi('G3'), strum: 0.02 });
  const bass = s.part('bass', { instrument: 'bass', gain: 0.34, pan: 0, reverb: 0.03 });
  bassLine(s, bass, [[0, 0.7, 0, 1], [0.75, 0.2, 12, 0.5], [1.5, 0.4, 7, 0.55], [2.5, 0.7, 10, 0.6], [3.5, 0.4, 7, 0.45]], { low: midi('E1') });
  const organ = s.part('organ', { instrument: 'organ', gain: 0.12, pan: 0.3, reverb: 0.3 });
  held(s, organ, { low: midi('B3'), every: 2, velocity: 0.6, bars: range(8, 15) });
  const lead = s.part('lead', { instrument: 'lead', gain: 0.42, pan: 0.1, reverb: 0.3 });
  humPart(s, lead, hum.lines);
  // after the singing, the lead answers once before the cycle comes round
  melody(lead, [[57, 'D5', 0.5], [57.5, 'B4', 0.5], [58, 'A4', 1], [59.5, 'G4', 2.5]], 0.6);
  drumPattern(s, 'kick', [[0, 0.95], [2, 0.85], [2.75, 0.5]], { bars: full });
  drumPattern(s, 'rim', [[1, 0.7], [3, 0.8]]);
  drumPattern(s, 'hat', [[0, 0.6], [0.5, 0.3], [1, 0.55], [1.5, 0.3], [2, 0.6], [2.5, 0.3], [3, 0.55], [3.5, 0.35]], { bars: full });
  drumPattern(s, 'tambourine', [[1, 0.6], [3, 0.7]], { bars: range(10, 14) });
  drumPattern(s, 'tambourine', [[0.5, 0.4], [1.5, 0.4], [2.5, 0.4], [3.5, 0.4]], { bars: [12] });
  s.hum = hum;
  s.tap = tap;
  return s;
}
