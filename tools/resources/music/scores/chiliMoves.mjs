// Chili Moves: a hot carnival groove in D (D, Bm, G, A): congas, cowbell and claps over a
// tumbao bass, a piano montuno and a brass section that plays the hook; rolling snare fills of
// alternating half beats every few bars. Percussion and bass open it, the piano and kick join,
// the brass plays its hook twice, a break leaves the percussion to answer it, the hook returns
// and the G and A of the last two bars turn back to the top.

import { createScore, midi } from '../lib/score.mjs';
import { arpeggio, bassLine, comp, drumPattern, melody, range } from '../lib/patterns.mjs';

const phrase = ['D', 'Bm', 'G', 'A'];
const RUN_BARS = [6, 10, 14];

function tapTrack() {
  const track = [];
  for (let bar = 2; bar < 16; bar += 1) {
    const b = bar * 4;
    if (RUN_BARS.includes(bar)) {
      track.push({ n: b, i: 0 }, { n: b + 0.5, i: 2 }, { n: b + 1, i: 1 }, { n: b + 1.5, i: 2 }, { n: b + 2, i: 1 });
    } else {
      track.push({ n: b, i: 2 }, { n: b + 1, i: 1 });
      if (bar % 4 === 3) track.push({ n: b + 1.5, i: 1 });
      if ([2, 3, 4, 5, 7, 8, 9, 11, 12].includes(bar)) track.push({ n: b + 2, i: 2 });
    }
    track.push({ n: b + 3, i: 0 });
  }
  return track;
}

export const tap = { note: 496, shift: 0, duration: 32, track: tapTrack() };

export function score() {
  const s = createScore({
    name: 'music.getEnergized.ChiliMoves',
    path: 'audio/energetic/chiliMoves.mp3',
    beat: 0.496,
    meter: 4,
    bars: 38,
    chords: [...Array(9)].flatMap(() => phrase).concat(['G', 'A']),
  });
  s.kit = {
    deepKick: { gain: 0.42, pan: 0, reverb: 0.02 },
    clap: { gain: 0.3, pan: 0.05, reverb: 0.2 },
    snare: { gain: 0.3, pan: -0.05, reverb: 0.15 },
    conga: { gain: 0.2, pan: -0.35, reverb: 0.12 },
    bongo: { gain: 0.18, pan: 0.4, reverb: 0.12 },
    cowbell: { gain: 0.2, pan: 0.25, reverb: 0.1 },
    shaker: { gain: 0.08, pan: -0.2, reverb: 0.08 },
  };
  const groove = [...range(4, 24), ...range(28, 38)];
  const bass = s.part('bass', { instrument: 'bass', gain: 0.4, pan: 0, reverb: 0.02 });
  // the tumbao: the bass anticipates the chord on the "and" of two and lands on four
  const tumbao = [[0, 0.4, 0, 0.8], [1.5, 0.45, 7, 0.9], [3, 0.9, 12, 0.85]];
  bassLine(s, bass, tumbao, { low: midi('D1'), bars: range(1, 37) });
  // the cycle breathes where it comes round: a stop on the last beat, the first bar enters late
  bassLine(s, bass, tumbao.slice(0, 2), { low: midi('D1'), bars: [37] });
  bassLine(s, bass, tumbao.slice(1), { low: midi('D1'), bars: [0] });
  const piano = s.part('piano', { instrument: 'epiano', gain: 0.26, pan: -0.25, reverb: 0.2 });
  arpeggio(s, piano, [[0, 0.4, 0, 0.8], [0.5, 0.4, 2, 0.5], [1, 0.4, 1, 0.7], [1.5, 0.4, 3, 0.55], [2.5, 0.4, 2, 0.5], [3, 0.4, 1, 0.7], [3.5, 0.4, 3, 0.55]], { low: midi('D4'), bars: groove });
  const lead = s.part('lead', { instrument: 'brass', gain: 0.26, pan: 0.1, reverb: 0.25 });
  const hook = (at) => [
    [at, 'F#5', 0.5], [at + 0.5, 'A5', 0.5], [at + 1, 'F#5', 0.5], [at + 1.5, 'E5', 0.5], [at + 2, 'D5', 1.5],
    [at + 4, 'D5', 0.5], [at + 4.5, 'F#5', 0.5], [at + 5, 'B5', 1], [at + 6, 'A5', 0.5], [at + 6.5, 'F#5', 0.5], [at + 7, 'E5', 1],
    [at + 8, 'D5', 0.5], [at + 8.5, 'E5', 0.5], [at + 9, 'G5', 1], [at + 10, 'F#5', 0.5], [at + 10.5, 'E5', 0.5], [at + 11, 'D5', 1],
    [at + 12, 'C#5', 0.5], [at + 12.5, 'E5', 0.5], [at + 13, 'A5', 3],
  ];
  melody(lead, [...hook(64), ...hook(80), ...hook(112), ...hook(128)], 0.7);
  // in the break the brass answers the percussion with short chords
  const brass = s.part('brass', { instrument: 'brass', gain: 0.26, pan: 0.1, reverb: 0.25 });
  comp(s, brass, [[1.5, 0.3, 0.6], [2.5, 0.5, 0.7]], { low: midi('A4'), bars: range(24, 28) });
  drumPattern(s, 'deepKick', [[0, 1], [2, 0.95], [2.75, 0.5]], { bars: groove });
  drumPattern(s, 'clap', [[1, 0.85], [3, 1]], { bars: range(4, 37) });
  drumPattern(s, 'clap', [[1, 0.85], [3, 1.1]], { bars: [37] });
  drumPattern(s, 'conga', [[0.75, 0.4], [1.5, 0.5], [1.75, 0.4], [3.5, 0.5], [3.75, 0.4]], { bars: range(0, 37) });
  drumPattern(s, 'conga', [[0.75, 0.4], [1.5, 0.5], [1.75, 0.4]], { bars: [37] });
  drumPattern(s, 'bongo', [[0, 0.5], [0.25, 0.35], [2, 0.5], [2.25, 0.35]], { bars: range(1, 38) });
  drumPattern(s, 'bongo', [[2, 0.5], [2.25, 0.35]], { bars: [0] });
  drumPattern(s, 'cowbell', [[0, 0.9], [1, 0.7], [2, 0.9], [3, 0.7]], { bars: range(1, 38) });
  drumPattern(s, 'cowbell', [[1, 0.6], [2, 0.8], [3, 0.7]], { bars: [0] });
  drumPattern(s, 'shaker', [[0.25, 0.4], [0.75, 0.5], [1.25, 0.4], [1.75, 0.5], [2.25, 0.4], [2.75, 0.5], [3.25, 0.4], [3.75, 0.5]], { bars: groove.filter((bar) => bar !== 37) });
  // the rolling fills the game's runs follow
  for (const bar of [...RUN_BARS, 22, 30]) for (const [offset, velocity] of [[0.5, 0.7], [1.5, 0.75]]) s.drum('snare', bar * 4 + offset, velocity);
  s.tap = tap;
  return s;
}
