// Saxo Disco: a bright disco groove in A minor (Am7 and D9): four on the floor with claps and
// open hats, an octave synth bass, a scratching guitar, sweeping strings and a saxophone lead.
// Kick and hats open it with the count-in claps; the strings rise, the sax plays its riff twice,
// a breakdown drops the kick under strings and claps, and the sax comes back to close the cycle.
// The grid starts 4 ms after time 0.

import { createScore, midi } from '../lib/score.mjs';
import { bassLine, comp, drumPattern, held, melody, range } from '../lib/patterns.mjs';

const phrase = ['Am7', 'Am7', 'D9', 'D9'];

/** Columns 0 snare, 1 crash, 2 bass. */
function tapTrack() {
  const track = [{ n: 7, i: 0 }, { n: 7.5, i: 0 }, { n: 8, i: 2 }];
  for (let bar = 3; bar < 20; bar += 1) {
    const b = bar * 4;
    track.push({ n: b, i: 2 });
    if (bar === 10 || bar === 18) track.push({ n: b + 1, i: 1 });
    track.push({ n: b + 2, i: 1 });
    if (bar % 2 === 0 && bar >= 4 && bar <= 16) track.push({ n: b + 2.5, i: 2 });
    track.push({ n: b + 3, i: 0 });
    if (bar % 2 === 1 && bar >= 5 && bar <= 15) track.push({ n: b + 3.5, i: 0 });
  }
  track.push({ n: 80, i: 1 });
  return track;
}

export const tap = { note: 462, shift: 4, duration: 36, track: tapTrack() };

export function score() {
  const s = createScore({
    name: 'music.getEnergized.SaxoDisco',
    path: 'audio/energetic/saxoDisco.mp3',
    beat: 0.462,
    shift: 0.004,
    meter: 4,
    bars: 20,
    chords: [...phrase, ...phrase, ...phrase, ...phrase, ...phrase],
  });
  s.kit = {
    kick: { gain: 0.44, pan: 0, reverb: 0.02 },
    clap: { gain: 0.34, pan: 0.05, reverb: 0.2 },
    hat: { gain: 0.16, pan: 0.35, reverb: 0.05 },
    openHat: { gain: 0.11, pan: -0.3, reverb: 0.08 },
  };
  const drive = [...range(0, 8), ...range(12, 20)];
  const bass = s.part('bass', { instrument: 'synthBass', gain: 0.35, pan: 0, reverb: 0.02 });
  bassLine(s, bass, [[0, 0.4, 0, 1], [0.5, 0.4, 12, 0.8], [1, 0.4, 0, 0.9], [1.5, 0.4, 12, 0.8], [2, 0.4, 0, 0.9], [2.5, 0.4, 12, 0.8], [3, 0.4, 0, 0.9], [3.5, 0.4, 12, 0.8]], { low: midi('E1'), bars: range(2, 20) });
  const guitar = s.part('guitar', { instrument: 'guitar', gain: 0.22, pan: 0.35, reverb: 0.12 });
  comp(s, guitar, [[0.25, 0.12, 0.5], [0.75, 0.12, 0.6], [1.25, 0.12, 0.5], [1.75, 0.12, 0.6], [2.25, 0.12, 0.5], [2.75, 0.12, 0.6], [3.25, 0.12, 0.5], [3.75, 0.12, 0.6]], { low: midi('A3'), drop: 1, bars: range(4, 20) });
  const strings = s.part('strings', { instrument: 'strings', gain: 0.13, pan: -0.25, reverb: 0.35 });
  held(s, strings, { low: midi('E4'), velocity: 0.6, bars: range(2, 4) });
  held(s, strings, { low: midi('A4'), velocity: 0.6, bars: range(8, 12) });
  comp(s, strings, [[0.5, 0.3, 0.8], [2.5, 0.3, 0.7], [3.5, 0.25, 0.6]], { low: midi('G4'), bars: range(12, 20) });
  const sax = s.part('sax', { instrument: 'sax', gain: 0.3, pan: 0.1, reverb: 0.3 });
  const riff = (at) => [
    [at, 'E5', 0.5], [at + 0.5, 'G5', 0.5], [at + 1, 'A5', 1.5], [at + 2.5, 'G5', 0.5], [at + 3, 'E5', 1],
    [at + 4, 'D5', 0.5], [at + 4.5, 'E5', 0.5], [at + 5, 'F#5', 1], [at + 6, 'A5', 0.5], [at + 6.5, 'F#5', 0.5], [at + 7, 'E5', 1],
  ];
  melody(sax, [...riff(16), ...riff(24), ...riff(48), ...riff(56), [64, 'A5', 2], [66, 'G5', 1], [67, 'E5', 1], [68, 'D5', 4], [72, 'E5', 6]], 0.7);
  drumPattern(s, 'kick', [[0, 1], [1, 0.95], [2, 1], [3, 0.95]], { bars: drive });
  drumPattern(s, 'clap', [[1, 0.9], [3, 1]], { bars: range(2, 20) });
  drumPattern(s, 'hat', [[0.25, 0.4], [0.75, 0.4], [1.25, 0.4], [1.75, 0.4], [2.25, 0.4], [2.75, 0.4], [3.25, 0.4], [3.75, 0.4]], { bars: drive });
  drumPattern(s, 'openHat', [[0.5, 0.7], [1.5, 0.7], [2.5, 0.7], [3.5, 0.7]], { bars: range(4, 20) });
  // the count-in of the game's first notes, heard in the music too
  s.drum('clap', 7, 0.8).drum('clap', 7.5, 0.8);
  s.tap = tap;
  return s;
}
