// Hunk of Funk: a driving funk vamp on E9 with a lift to A9: clavinet chops, a scratching guitar,
// a horn section and a slapped synth bass over a tight kick and snare with sixteenth hats. Drums
// and clavinet open it; the horns punch the A9 lift, a break leaves bass, drums and guitar, two
// off-beat horn hits lead into the last bars of the game, an organ takes a solo and the vamp
// returns.

import { createScore, midi } from '../lib/score.mjs';
import { bassLine, comp, drumPattern, melody, range } from '../lib/patterns.mjs';

const phrase = ['E9', 'E9', 'E9', 'E9', 'A9', 'A9', 'E9', 'E9'];

function tapTrack() {
  const track = [{ n: 7, i: 2 }];
  for (let bar = 2; bar < 15; bar += 1) {
    const b = bar * 4;
    if (bar % 2 === 0) track.push({ n: b, i: 2 });
    if (bar % 2 === 1) track.push({ n: b + 1, i: 0 });
    if (bar % 2 === 0) track.push({ n: b + 1.5, i: 1 });
    track.push({ n: b + 2, i: 1 });
    track.push({ n: b + 3, i: 0 });
    if (bar === 7) track.push({ n: b + 3.5, i: 1 });
  }
  track.push({ n: 60, i: 2 }, { n: 61, i: 1 }, { n: 62, i: 1 }, { n: 62.6, i: 1 }, { n: 63.1, i: 1 }, { n: 64, i: 2 });
  return track;
}

export const tap = { note: 485.5, shift: 0, duration: 32, track: tapTrack() };

export function score() {
  const s = createScore({
    name: 'music.getEnergized.HunkOfFunk',
    path: 'audio/energetic/hunkOfFunk.mp3',
    beat: 0.4855,
    meter: 4,
    bars: 22,
    chords: [...phrase, ...phrase, 'E9', 'E9', 'A9', 'A9', 'E9', 'E9'],
  });
  s.kit = {
    kick: { gain: 0.42, pan: 0, reverb: 0.02 },
    snare: { gain: 0.32, pan: 0.05, reverb: 0.15 },
    hat: { gain: 0.18, pan: 0.35, reverb: 0.05 },
    openHat: { gain: 0.12, pan: -0.3, reverb: 0.08 },
  };
  const bass = s.part('bass', { instrument: 'synthBass', gain: 0.32, pan: 0, reverb: 0.02 });
  bassLine(s, bass, [[0, 0.45, 0, 1], [0.75, 0.2, 12, 0.7], [1.5, 0.3, 10, 0.8], [2, 0.4, 7, 0.85], [2.75, 0.2, 0, 0.7], [3.25, 0.2, 3, 0.6], [3.5, 0.4, 4, 0.8]], { low: midi('E1'), bars: range(1, 22) });
  const clav = s.part('clav', { instrument: 'clav', gain: 0.22, pan: -0.3, reverb: 0.1 });
  comp(s, clav, [[0.25, 0.2, 0.7], [0.75, 0.2, 0.8], [1.5, 0.2, 0.6], [2.25, 0.2, 0.7], [2.75, 0.2, 0.8], [3.5, 0.2, 0.6]], { low: midi('G#3'), drop: 1, bars: [...range(0, 12), ...range(16, 22)] });
  const guitar = s.part('guitar', { instrument: 'guitar', gain: 0.24, pan: 0.35, reverb: 0.1 });
  comp(s, guitar, [[0, 0.1, 0.6], [0.5, 0.1, 0.5], [1, 0.1, 0.7], [1.75, 0.1, 0.5], [2.5, 0.1, 0.6], [3, 0.1, 0.7]], { low: midi('B3'), drop: 1, bars: range(4, 22) });
  const brass = s.part('brass', { instrument: 'brass', gain: 0.24, pan: 0.15, reverb: 0.2 });
  comp(s, brass, [[1.5, 0.35, 0.8], [3.5, 0.25, 0.6]], { low: midi('B3'), bars: [5, 8, 9, 10, 11, 13, 17, 19, 21] });
  // the two off-beat hits and the landing of the game's last notes
  for (const at of [62.6, 63.1, 64]) for (const pitch of ['D4', 'G#4', 'B4']) brass.add(at, midi(pitch), 0.35, 0.55);
  const lead = s.part('lead', { instrument: 'organ', gain: 0.2, pan: -0.1, reverb: 0.25 });
  melody(lead, [
    [68, 'B4', 0.5], [68.5, 'D5', 0.5], [69, 'E5', 1], [70.5, 'D5', 0.5], [71, 'B4', 1],
    [72, 'C#5', 0.5], [72.5, 'E5', 0.5], [73, 'G5', 1.5], [74.5, 'E5', 0.5], [75, 'C#5', 1],
    [76, 'B4', 0.5], [76.5, 'D5', 0.5], [77, 'E5', 3],
  ], 0.7);
  drumPattern(s, 'kick', [[0, 1], [0.75, 0.5], [1.75, 0.6], [2, 0.8], [2.5, 0.85]]);
  drumPattern(s, 'snare', [[1, 0.9], [3, 1], [3.75, 0.3]]);
  drumPattern(s, 'hat', [[0, 0.55], [0.25, 0.25], [0.5, 0.45], [0.75, 0.25], [1, 0.55], [1.25, 0.25], [1.5, 0.45], [1.75, 0.25], [2, 0.55], [2.25, 0.25], [2.5, 0.45], [2.75, 0.25], [3, 0.55], [3.25, 0.25], [3.5, 0.3]]);
  drumPattern(s, 'openHat', [[3.5, 0.6]]);
  s.tap = tap;
  return s;
}
