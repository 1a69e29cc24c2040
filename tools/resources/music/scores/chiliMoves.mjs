// Chili Moves: a bright, driving dance groove in D (D, Bm, G, A) with claps, brass stabs, an
// octave bass and a saxophone hook; rolling fills of alternating half beats every few bars.

import { createScore, midi } from '../lib/score.mjs';
import { bassLine, comp, drumPattern, melody } from '../lib/patterns.mjs';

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
    kick: { gain: 0.58, pan: 0, reverb: 0.02 },
    clap: { gain: 0.32, pan: 0.05, reverb: 0.2 },
    snare: { gain: 0.28, pan: -0.05, reverb: 0.15 },
    hat: { gain: 0.15, pan: 0.35, reverb: 0.05 },
    openHat: { gain: 0.14, pan: -0.3, reverb: 0.08 },
  };
  const bass = s.part('bass', { instrument: 'bass', gain: 0.48, pan: 0, reverb: 0.02 });
  bassLine(s, bass, [[0, 0.4, 0, 1], [0.5, 0.3, 12, 0.75], [1, 0.4, 0, 0.85], [1.5, 0.3, 12, 0.75], [2, 0.4, 0, 0.9], [2.5, 0.3, 12, 0.75], [3, 0.4, 7, 0.85], [3.5, 0.3, 12, 0.75]], { low: midi('D1') });
  const stabs = s.part('stabs', { instrument: 'stab', gain: 0.24, pan: 0.25, reverb: 0.25 });
  comp(s, stabs, [[0, 0.3, 0.8], [1.5, 0.25, 0.7], [2.5, 0.3, 0.75]], { low: midi('A3') });
  const keys = s.part('keys', { instrument: 'epiano', gain: 0.16, pan: -0.3, reverb: 0.2 });
  comp(s, keys, [[1, 0.4, 0.6], [3, 0.4, 0.6]], { low: midi('D4') });
  const sax = s.part('sax', { instrument: 'sax', gain: 0.28, pan: 0.1, reverb: 0.3 });
  const hook = (at) => [
    [at, 'F#5', 0.5], [at + 0.5, 'A5', 0.5], [at + 1, 'F#5', 0.5], [at + 1.5, 'E5', 0.5], [at + 2, 'D5', 1.5],
    [at + 4, 'D5', 0.5], [at + 4.5, 'F#5', 0.5], [at + 5, 'B5', 1], [at + 6, 'A5', 0.5], [at + 6.5, 'F#5', 0.5], [at + 7, 'E5', 1],
    [at + 8, 'D5', 0.5], [at + 8.5, 'E5', 0.5], [at + 9, 'G5', 1], [at + 10, 'F#5', 0.5], [at + 10.5, 'E5', 0.5], [at + 11, 'D5', 1],
    [at + 12, 'C#5', 0.5], [at + 12.5, 'E5', 0.5], [at + 13, 'A5', 3],
  ];
  melody(sax, [...hook(64), ...hook(80), ...hook(112), ...hook(128)], 0.7);
  drumPattern(s, 'kick', [[0, 1], [1, 0.95], [2, 1], [3, 0.95]]);
  drumPattern(s, 'clap', [[1, 0.85], [3, 1]]);
  drumPattern(s, 'hat', [[0.25, 0.4], [0.75, 0.4], [1.25, 0.4], [1.75, 0.4], [2.25, 0.4], [2.75, 0.4], [3.25, 0.4], [3.75, 0.4]]);
  drumPattern(s, 'openHat', [[0.5, 0.6], [1.5, 0.6], [2.5, 0.6], [3.5, 0.6]]);
  // the rolling fills the game's runs follow
  for (const bar of [...RUN_BARS, 22, 30]) for (const [offset, velocity] of [[0.5, 0.7], [1.5, 0.75]]) s.drum('snare', bar * 4 + offset, velocity);
  s.tap = tap;
  return s;
}
