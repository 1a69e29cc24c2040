// The blocks' end signal: a soft rising two-note chime (G5 then C6) that tells the user an
// exercise is about to end. It plays over the phase music, so it sits in the middle register,
// clear but never sharp, and under the music's loudness: a chime that stood above it sounded
// like an alarm.

import { integratedLoudness } from '../music/lib/loudness.mjs';
import { TARGET_LUFS } from '../music/lib/render.mjs';
import { addNote, dbToGain, fadeEdges, mp3Outputs, noteFrequency, normalize, silence, TIMBRES } from './lib/synth.mjs';

const LENGTH = 1.8;
/**
 * Loudness of the file (its one channel): played to both ears at full volume it is 2 LU under
 * the music at full volume. The block base plays it at the phase music's volume factor (times
 * 1.2, at most 1), and the music plays at that factor times the block's own volume.
 */
export const END_SIGNAL_LUFS = TARGET_LUFS - 2 - 3;

export function renderEndSignal() {
  const buffer = silence(LENGTH);
  const chime = { decay: 0.5, attack: 0.008, timbre: TIMBRES.bell };
  addNote(buffer, { ...chime, start: 0.005, frequency: noteFrequency('G5'), amplitude: 0.8 });
  // a quiet octave below rounds off the first strike
  addNote(buffer, { ...chime, start: 0.005, frequency: noteFrequency('G4'), amplitude: 0.25, timbre: TIMBRES.marimba });
  addNote(buffer, { ...chime, start: 0.2, frequency: noteFrequency('C6'), amplitude: 1, decay: 0.55 });
  addNote(buffer, { ...chime, start: 0.2, frequency: noteFrequency('C5'), amplitude: 0.25, timbre: TIMBRES.marimba });
  const signal = fadeEdges(normalize(buffer), 0.004, 0.25);
  const gain = dbToGain(END_SIGNAL_LUFS - integratedLoudness([signal]));
  return signal.map((value) => value * gain);
}

export function sounds() {
  return [{ path: 'audio/sound/endSignal.mp3', render: renderEndSignal, lufs: END_SIGNAL_LUFS }];
}

export function outputs() {
  return mp3Outputs(sounds());
}
