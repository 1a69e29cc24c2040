// The blocks' end signal: a soft rising two-note chime (G5 then C6) that tells the user an
// exercise is about to end. It plays over the phase music, so it sits in the middle register,
// clear but never sharp.

import { addNote, fadeEdges, mp3Outputs, noteFrequency, normalize, silence, TIMBRES } from './lib/synth.mjs';

const LENGTH = 1.8;

export function renderEndSignal() {
  const buffer = silence(LENGTH);
  const chime = { decay: 0.5, attack: 0.008, timbre: TIMBRES.bell };
  addNote(buffer, { ...chime, start: 0.005, frequency: noteFrequency('G5'), amplitude: 0.8 });
  // a quiet octave below rounds off the first strike
  addNote(buffer, { ...chime, start: 0.005, frequency: noteFrequency('G4'), amplitude: 0.25, timbre: TIMBRES.marimba });
  addNote(buffer, { ...chime, start: 0.2, frequency: noteFrequency('C6'), amplitude: 1, decay: 0.55 });
  addNote(buffer, { ...chime, start: 0.2, frequency: noteFrequency('C5'), amplitude: 0.25, timbre: TIMBRES.marimba });
  return fadeEdges(normalize(buffer), 0.004, 0.25);
}

export function sounds() {
  return [{ path: 'audio/sound/endSignal.mp3', render: renderEndSignal }];
}

export function outputs() {
  return mp3Outputs(sounds());
}
