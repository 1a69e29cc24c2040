// The jumping Rododi's catch sounds. A catch restarts its sound at once, so both strike within
// a millisecond: a round, bright pling, and for the triple level three plings rising a major
// chord with a soft bell after them. Softer and rounder than the coins game's metallic clinks.
// The game plays them at full volume, so they are rendered at the level the coins game's
// sounds reach at the volume it plays them at: the two games sound alike in level.

import { momentaryMax } from '../music/lib/loudness.mjs';
import { COINS_GAME_VOLUME, renderCoin as coinsCoin, renderCoin3 as coinsCoin3 } from './coins.mjs';
import { addNote, dbToGain, fadeEdges, mp3Outputs, noteFrequency, normalize, silence } from './lib/synth.mjs';

// A glassy pling: near-harmonic partials, the upper ones short.
const PLING = [
  [1, 1, 1],
  [2, 0.35, 1.8],
  [3.01, 0.12, 3],
];

/** The sound lowered to the loudest 400 ms that `match` has at the coins game's volume. */
function levelledWith(sound, match) {
  const played = match.map((value) => value * COINS_GAME_VOLUME);
  const gain = dbToGain(momentaryMax([played, played]) - momentaryMax([sound, sound]));
  return sound.map((value) => value * gain);
}

function pling(buffer, start, note, amplitude = 1) {
  addNote(buffer, { start, frequency: noteFrequency(note), amplitude, decay: 0.07, attack: 0.001, timbre: PLING });
}

export function renderCoin() {
  const buffer = silence(0.25);
  pling(buffer, 0.001, 'A5');
  pling(buffer, 0.05, 'E6', 0.6);
  return levelledWith(fadeEdges(normalize(buffer), 0.001, 0.05), coinsCoin());
}

export function renderCoin3() {
  const buffer = silence(0.7);
  pling(buffer, 0.001, 'A5', 0.85);
  pling(buffer, 0.09, 'Cis6', 0.9);
  pling(buffer, 0.18, 'E6', 1);
  addNote(buffer, { start: 0.24, frequency: noteFrequency('A6'), amplitude: 0.3, decay: 0.18, attack: 0.004, timbre: PLING });
  return levelledWith(fadeEdges(normalize(buffer), 0.001, 0.1), coinsCoin3());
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
