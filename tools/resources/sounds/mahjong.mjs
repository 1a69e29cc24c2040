// The pairs game's found-pair chime: two bell notes a fourth apart, rising. The game plays it at
// full volume, unscaled by the music, so the file itself sits 6 dB under the coin's clink (both
// are shorter than one 400 ms loudness block, so their loudest block compares them).

import { momentaryMax } from '../music/lib/loudness.mjs';
import { renderCoin } from './coins.mjs';
import { TIMBRES, addNote, dbToGain, fadeEdges, mp3Outputs, noteFrequency, silence } from './lib/synth.mjs';

/** Below the coin sound, as heard. */
export const BELOW_COIN_DB = 6;

export function renderChime() {
  const buffer = silence(0.45);
  addNote(buffer, { start: 0.002, frequency: noteFrequency('E6'), amplitude: 0.8, decay: 0.16, attack: 0.004, timbre: TIMBRES.bell });
  addNote(buffer, { start: 0.11, frequency: noteFrequency('A6'), amplitude: 1, decay: 0.2, attack: 0.004, timbre: TIMBRES.bell });
  const gain = dbToGain(momentaryMax([renderCoin()]) - BELOW_COIN_DB - momentaryMax([buffer]));
  for (let i = 0; i < buffer.length; i += 1) buffer[i] *= gain;
  return fadeEdges(buffer, 0.002, 0.12);
}

export function sounds() {
  return [{ path: 'audio/sound/mahjong/mahjong.mp3', render: renderChime }];
}

export function outputs() {
  return mp3Outputs(sounds());
}
