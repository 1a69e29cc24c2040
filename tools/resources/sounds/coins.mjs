// The coins game's catch sounds. Each catch restarts its sound, so both strike at once (a 1 ms
// rise) and ring out quickly: a bright metallic clink, and for the triple coin three clinks
// tumbling upwards with a soft shimmer after them.

import { addNote, fadeEdges, mp3Outputs, noteFrequency, normalize, silence } from './lib/synth.mjs';

/** The coins game plays its catch sounds at this share of the phase music's volume factor. */
export const COINS_GAME_VOLUME = 0.42;

// A small coin's ring: inharmonic partials that die away faster the higher they are.
const COIN = [
  [1, 1, 1],
  [2.76, 0.42, 1.9],
  [5.4, 0.18, 3.2],
  [8.93, 0.07, 5],
];

function clink(buffer, start, note, amplitude = 1) {
  const frequency = noteFrequency(note);
  addNote(buffer, { start, frequency, amplitude, decay: 0.09, attack: 0.001, timbre: COIN });
  // a second coin a hair sharper and later gives the clink its "chk"
  addNote(buffer, { start: start + 0.018, frequency: frequency * 1.06, amplitude: amplitude * 0.55, decay: 0.06, attack: 0.001, timbre: COIN });
}

export function renderCoin() {
  const buffer = silence(0.3);
  clink(buffer, 0.001, 'E6');
  return fadeEdges(normalize(buffer), 0.001, 0.06);
}

export function renderCoin3() {
  const buffer = silence(0.75);
  clink(buffer, 0.001, 'C6', 0.9);
  clink(buffer, 0.08, 'E6', 0.95);
  clink(buffer, 0.16, 'G6', 1);
  // the shimmer: a quiet high bell that rings on after the three
  addNote(buffer, { start: 0.2, frequency: noteFrequency('C7'), amplitude: 0.3, decay: 0.22, attack: 0.004, timbre: COIN });
  return fadeEdges(normalize(buffer), 0.001, 0.12);
}

export function sounds() {
  return [
    { path: 'audio/sound/coins/coin.mp3', render: renderCoin },
    { path: 'audio/sound/coins/coin3.mp3', render: renderCoin3 },
  ];
}

export function outputs() {
  return mp3Outputs(sounds());
}
