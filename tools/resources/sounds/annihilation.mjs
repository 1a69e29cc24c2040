// The balloons game's pop. Three players overlap on quick taps, so it is loud at once (a 1 ms
// rise) and short: a breath of noise that bursts and dies away with a low thump under it.

import { addNote, bandNoise, fadeEdges, mp3Outputs, normalize, silence } from './lib/synth.mjs';

const SAMPLE_RATE = 44100;

export function renderPop() {
  const buffer = silence(0.25);
  const noise = bandNoise('balloon pop', { low: 5000, high: 300 });
  // silent for the first millisecond, as the edge fade needs
  for (let i = Math.round(SAMPLE_RATE * 0.001); i < buffer.length; i += 1) {
    const t = i / SAMPLE_RATE - 0.001;
    buffer[i] += noise() * 3 * Math.exp(-t / 0.025);
  }
  // the balloon's skin snapping back: a falling low tone
  addNote(buffer, { start: 0.001, frequency: 180, amplitude: 0.6, decay: 0.05, attack: 0.001, timbre: [[1, 1, 1], [2, 0.3, 2]] });
  return fadeEdges(normalize(buffer), 0.001, 0.08);
}

export function sounds() {
  return [{ path: 'audio/sound/annihilation/annihilation.mp3', render: renderPop }];
}

export function outputs() {
  return mp3Outputs(sounds());
}
