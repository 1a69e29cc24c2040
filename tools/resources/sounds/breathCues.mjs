// Dirav's breathing cues: one held saxophone note for each half of a breath, in the key of the
// phase's music, as long as the half (3, 5, 6 or 7 s) and faded out a little before its end.
// They are set by loudness rather than by peak: a held note at full peak would stand far above
// the music it plays over.

import { integratedLoudness } from '../music/lib/loudness.mjs';
import { soundList } from './lib/rhythm.mjs';
import { addReed, dbToGain, fadeEdges, mp3Outputs, noteFrequency, REED, silence } from './lib/synth.mjs';

/** The note of each key suffix, all in the warm middle of the instrument. */
export const CUE_NOTES = { Cis: 'Cis4', D: 'D4', G: 'G4' };
/**
 * The harmonics of each note, the fundamental first. A phone's speaker plays almost nothing of
 * the low notes' fundamentals (under 300 Hz), so those notes are reedier, as a saxophone's low
 * notes are: on a phone every cue is about as loud as the others.
 */
export const CUE_PARTIALS = { Cis4: [1, 0.85, 0.85, 0.7, 0.45, 0.25, 0.12, 0.06], D4: [1, 0.85, 0.85, 0.7, 0.45, 0.25, 0.12, 0.06], G4: REED };
export const CUE_SECONDS = [3, 5, 6, 7];
/** Silence after the note's release, so the player's end never cuts it. */
export const CUE_TAIL = 0.25;
/** Loudness of every cue file; played at 0.85 to both ears it sits about 4 LU under the music. */
export const CUE_LUFS = -21;

/**
 * One cue: the note held for `seconds` less the tail.
 * @param {string} note
 * @param {number} seconds
 * @returns {Float64Array}
 */
export function breathCue(note, seconds) {
  const buffer = silence(seconds);
  addReed(buffer, { frequency: noteFrequency(note), seconds: seconds - CUE_TAIL, seed: `breath.${note}.${seconds}`, release: Math.min(1.5, seconds * 0.3), partials: CUE_PARTIALS[note] ?? REED });
  const gain = dbToGain(CUE_LUFS - integratedLoudness([buffer]));
  for (let i = 0; i < buffer.length; i += 1) buffer[i] *= gain;
  return fadeEdges(buffer, 0.004, 0.01);
}

export function sounds() {
  const cues = Object.entries(CUE_NOTES).flatMap(([key, note]) =>
    CUE_SECONDS.map((seconds) => [`audio/sound/signals/saxophone${key}${seconds}.mp3`, () => breathCue(note, seconds)]));
  return soundList(cues).map((sound) => ({ ...sound, lufs: CUE_LUFS }));
}

export function outputs() {
  return mp3Outputs(sounds());
}
