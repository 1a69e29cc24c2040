// The jumping Rododi's catch sounds. A catch restarts its sound at once, so both strike within
// a millisecond: a round, bright pling, and for the triple level three plings rising a major
// chord with a soft bell after them. Softer and rounder than the coins game's metallic clinks.

import { addNote, fadeEdges, mp3Outputs, noteFrequency, normalize, silence } from './lib/synth.mjs';

// A glassy pling: near-harmonic partials, the upper ones short.
const PLING = [
  [1, 1, 1],
  [2, 0.35, 1.8],
  [3.01, 0.12, 3],
];

function pling(buffer, start, note, amplitude = 1) {
  addNote(buffer, { start, frequency: noteFrequency(note), amplitude, decay: 0.07, attack: 0.001, timbre: PLING });
}

export function renderCoin() {
  const buffer = silence(0.25);
  pling(buffer, 0.001, 'A5');
  pling(buffer, 0.05, 'E6', 0.6);
  return fadeEdges(normalize(buffer), 0.001, 0.05);
}

export function renderCoin3() {
  const buffer = silence(0.7);
  pling(buffer, 0.001, 'A5', 0.85);
  pling(buffer, 0.09, 'Cis6', 0.9);
  pling(buffer, 0.18, 'E6', 1);
  addNote(buffer, { start: 0.24, frequency: noteFrequency('A6'), amplitude: 0.3, decay: 0.18, attack: 0.004, timbre: PLING });
  return fadeEdges(normalize(buffer), 0.001, 0.1);
}

export function sounds() {
  return [
    { path: 'audio/sound/jumpingRododi/coin.mp3', render: renderCoin },
    { path: 'audio/sound/jumpingRododi/coin3.mp3', render: renderCoin3 },
  ];
}

export function outputs() {
  return mp3Outputs(sounds());
}
