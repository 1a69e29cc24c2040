// Kindness: a slow, warm waltz in G, no drums: G, Em, C, D over a held pad, rocking electric
// piano and a bell melody.

import { createScore, midi } from '../lib/score.mjs';
import { arpeggio, bassLine, held, melody } from '../lib/patterns.mjs';

const round = ['G', 'G', 'Em', 'Em', 'C', 'C', 'D', 'D'];

export function score() {
  const s = createScore({
    name: 'music.relax.Kindness',
    path: 'audio/relax/kindness.mp3',
    beat: 0.6,
    meter: 3,
    bars: 24,
    chords: [...round, ...round, ...round],
  });
  const pad = s.part('pad', { instrument: 'pad', gain: 0.3, pan: 0, reverb: 0.4 });
  held(s, pad, { low: midi('G3'), velocity: 0.5 });
  const keys = s.part('keys', { instrument: 'epiano', gain: 0.24, pan: -0.2, reverb: 0.35 });
  arpeggio(s, keys, [[0, 2.5, 0, 0.6], [1, 1.5, 1, 0.45], [2, 1, 2, 0.45]], { low: midi('D4') });
  const bass = s.part('bass', { instrument: 'softBass', gain: 0.4, pan: 0, reverb: 0.1 });
  bassLine(s, bass, [[0, 2.8, 0, 0.9]], { low: midi('C2') });
  const bells = s.part('bells', { instrument: 'bell', gain: 0.22, pan: 0.3, reverb: 0.45 });
  melody(bells, [
    [24, 'B5', 2], [26, 'A5', 1], [27, 'G5', 3], [30, 'E5', 3], [33, 'G5', 2], [35, 'E5', 1], [36, 'C6', 3], [39, 'B5', 3],
    [42, 'A5', 3], [45, 'F#5', 3], [48, 'G5', 2], [50, 'A5', 1], [51, 'B5', 3], [54, 'G5', 3], [57, 'E5', 2], [59, 'G5', 1],
    [60, 'E5', 3], [63, 'C5', 3], [66, 'D5', 3], [69, 'F#5', 3],
  ], 0.55);
  return s;
}
