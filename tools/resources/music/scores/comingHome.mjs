// Coming Home: calm and warm in C, no drums; a slow five-bar round of C, Am, F, Dm7 and G under
// a soft pad, gentle electric piano, a bell that breaks the chords and a low, round bass.

import { createScore, midi } from '../lib/score.mjs';
import { arpeggio, bassLine, comp, held, melody } from '../lib/patterns.mjs';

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
  const pad = s.part('pad', { instrument: 'pad', gain: 0.3, pan: 0, reverb: 0.4 });
  held(s, pad, { low: midi('G3'), velocity: 0.55 });
  const keys = s.part('keys', { instrument: 'epiano', gain: 0.22, pan: -0.25, reverb: 0.35 });
  comp(s, keys, [[0, 3.5, 0.6]], { low: midi('E3') });
  const bells = s.part('bells', { instrument: 'bell', gain: 0.2, pan: 0.3, reverb: 0.45 });
  arpeggio(s, bells, [[0, 2, 0, 0.5], [1, 2, 1, 0.4], [2, 2, 2, 0.45], [3, 2, 1, 0.35]], { low: midi('C5'), bars: [...Array(20).keys()].map((k) => k + 5) });
  const bass = s.part('bass', { instrument: 'softBass', gain: 0.4, pan: 0, reverb: 0.1 });
  bassLine(s, bass, [[0, 3.8, 0, 0.9]], { low: midi('C2') });
  const lead = s.part('lead', { instrument: 'lead', gain: 0.3, pan: 0.1, reverb: 0.45 });
  melody(lead, [
    [40, 'E5', 3], [43, 'D5', 1], [44, 'C5', 4], [48, 'A4', 3], [51, 'C5', 1], [52, 'D5', 4], [56, 'B4', 4],
    [60, 'C5', 3], [63, 'E5', 1], [64, 'A4', 4], [68, 'F4', 3], [71, 'A4', 1], [72, 'F4', 4], [76, 'G4', 4],
  ], 0.6);
  return s;
}
