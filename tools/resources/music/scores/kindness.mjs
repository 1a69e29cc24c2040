// Kindness: a slow waltz in G (G, Em, C, D) for harp, marimba and a music box. The harp rolls the
// chords over a plucked bass alone for the first round; the music box sings the tune over
// marimba chords on the second and third beats, a tambourine and vibraphone lift the last round,
// and its closing bars fall back to the harp.

import { createScore, midi } from '../lib/score.mjs';
import { arpeggio, bassLine, comp, drumPattern, melody, range } from '../lib/patterns.mjs';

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
  s.kit = {
    tambourine: { gain: 0.12, pan: 0.35, reverb: 0.25 },
    conga: { gain: 0.12, pan: -0.3, reverb: 0.2 },
  };
  const harp = s.part('harp', { instrument: 'harp', gain: 0.36, pan: -0.2, reverb: 0.35 });
  arpeggio(s, harp, [[0, 2, 0, 0.7], [0.5, 1.5, 1, 0.45], [1, 1.5, 2, 0.5], [1.5, 1, 3, 0.4], [2, 1, 4, 0.45], [2.5, 1, 3, 0.35]], { low: midi('G3') });
  const bass = s.part('bass', { instrument: 'harp', gain: 0.16, pan: 0, reverb: 0.15 });
  bassLine(s, bass, [[0, 2.5, 0, 0.9]], { low: midi('G2') });
  const marimba = s.part('marimba', { instrument: 'marimba', gain: 0.3, pan: 0.25, reverb: 0.25 });
  comp(s, marimba, [[1, 0.5, 0.6], [2, 0.5, 0.55]], { low: midi('B3'), bars: range(8, 22) });
  const box = s.part('box', { instrument: 'musicBox', gain: 0.36, pan: 0.3, reverb: 0.45 });
  melody(box, [
    [24, 'B5', 2], [26, 'A5', 1], [27, 'G5', 3], [30, 'E5', 3], [33, 'G5', 2], [35, 'E5', 1], [36, 'C6', 3], [39, 'B5', 3],
    [42, 'A5', 3], [45, 'F#5', 3], [48, 'G5', 2], [50, 'A5', 1], [51, 'B5', 3], [54, 'G5', 3], [57, 'E5', 2], [59, 'G5', 1],
    [60, 'E5', 3], [63, 'C5', 3], [66, 'D5', 3], [69, 'F#5', 3],
  ], 0.55);
  const vibes = s.part('vibes', { instrument: 'vibes', gain: 0.16, pan: -0.35, reverb: 0.4 });
  arpeggio(s, vibes, [[0, 2.5, 2, 0.5], [1.5, 1.5, 1, 0.35]], { low: midi('D5'), bars: range(16, 22) });
  drumPattern(s, 'tambourine', [[1, 0.5], [2, 0.45]], { bars: range(16, 22) });
  drumPattern(s, 'conga', [[0, 0.6], [2.5, 0.35]], { bars: range(8, 22) });
  return s;
}
