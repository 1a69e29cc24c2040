// Coming Home: calm and warm in C, a slow five-bar round of C, Am, F, Dm7 and G. A nylon guitar
// picks the chords alone first; a cello-like bass and strings join, a flute sings the tune over
// two rounds with a harp answering it, and the last round goes back to the guitar and chimes.
// A soft shaker keeps the air moving on the off beats.

import { createScore, midi } from '../lib/score.mjs';
import { arpeggio, bassLine, drumPattern, held, melody, range } from '../lib/patterns.mjs';

const round = ['C', 'Am', 'F', 'Dm7', 'G'];

export function score() {
  const s = createScore({
    name: 'music.relax.ComingHome',
    path: 'audio/relax/comingHome.mp3',
    beat: 60 / 90,
    meter: 4,
    bars: 25,
    chords: [...round, ...round, ...round, ...round, ...round],
  });
  s.kit = {
    shaker: { gain: 0.16, pan: 0.35, reverb: 0.25 },
    brush: { gain: 0.14, pan: -0.2, reverb: 0.3 },
  };
  const band = range(5, 20);
  const guitar = s.part('guitar', { instrument: 'nylon', gain: 0.5, pan: -0.25, reverb: 0.3 });
  // fingerpicked: the bass string on the beat, the upper strings rocking between
  const picking = [[0, 1.5, 0, 0.8], [0.5, 1, 2, 0.5], [1, 1, 3, 0.55], [1.5, 1, 4, 0.45], [2, 1.5, 1, 0.7], [2.5, 1, 2, 0.5], [3, 1, 3, 0.55], [3.5, 1, 4, 0.45]];
  // the cycle comes in softly: the first bar picks lightly
  arpeggio(s, guitar, picking.map(([at, length, index, velocity]) => [at, length, index, velocity * 0.6]), { low: midi('C3'), bars: [0] });
  arpeggio(s, guitar, picking, { low: midi('C3'), bars: range(1, 24) });
  // the last bar lets its chord ring out into the first, where the cycle comes round
  arpeggio(s, guitar, picking.slice(0, 5).map(([at, , index, velocity]) => [at, 2.8 - at, index, velocity * 0.7]), { low: midi('C3'), bars: [24] });
  const bass = s.part('bass', { instrument: 'upright', gain: 0.4, pan: 0, reverb: 0.15 });
  bassLine(s, bass, [[0, 1.8, 0, 0.8], [2, 1.8, 7, 0.6]], { low: midi('C2'), bars: band });
  const strings = s.part('strings', { instrument: 'strings', gain: 0.11, pan: 0.1, reverb: 0.45 });
  held(s, strings, { low: midi('E4'), velocity: 0.5, bars: band });
  const lead = s.part('lead', { instrument: 'flute', gain: 0.34, pan: 0.1, reverb: 0.4 });
  melody(lead, [
    [40, 'E5', 3], [43, 'D5', 1], [44, 'C5', 4], [48, 'A4', 3], [51, 'C5', 1], [52, 'D5', 4], [56, 'B4', 4],
    [60, 'C5', 3], [63, 'E5', 1], [64, 'A4', 4], [68, 'F4', 3], [71, 'A4', 1], [72, 'F4', 4], [76, 'G4', 4],
  ], 0.6);
  // the last round: the tune once more, an octave down and softer, before the guitar alone
  melody(lead, [[80, 'E4', 3], [83, 'D4', 1], [84, 'C4', 4], [88, 'A3', 3], [91, 'C4', 1], [92, 'D4', 4], [96, 'B3', 2.5]], 0.4);
  const harp = s.part('harp', { instrument: 'harp', gain: 0.22, pan: 0.35, reverb: 0.45 });
  arpeggio(s, harp, [[2, 1.5, 4, 0.5], [2.5, 1.5, 5, 0.45], [3, 1.5, 6, 0.4]], { low: midi('C4'), bars: range(10, 20) });
  const chimes = s.part('chimes', { instrument: 'bell', gain: 0.14, pan: -0.4, reverb: 0.5 });
  arpeggio(s, chimes, [[0, 3, 2, 0.5], [1.5, 3, 1, 0.35]], { low: midi('C6'), bars: [5, 10, 15, 20, 21, 22, 23] });
  arpeggio(s, chimes, [[1.5, 3, 1, 0.35]], { low: midi('C6'), bars: [0] });
  drumPattern(s, 'shaker', [[0.5, 0.5], [1.5, 0.4], [2.5, 0.5], [3.5, 0.4]], { bars: range(5, 24) });
  drumPattern(s, 'brush', [[1, 0.5], [3, 0.55]], { bars: range(10, 20) });
  return s;
}
