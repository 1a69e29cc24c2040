// The party's reactions: a hearty laugh and a giggle, each one person of the cheering shows'
// laughing voices. The game plays the laugh at 0.46 and the giggle at 0.93, so the laugh is
// made 6 dB louder for the two to sound alike in play.

import { LAUGH_VOICES, laughTake } from './lib/laughVoice.mjs';
import { mp3Outputs } from './lib/synth.mjs';

const LAUGH = 'audio/sound/laugh/laugh2.mp3';
const GIGGLE = 'audio/sound/laugh/giggling.mp3';

/**
 * About 2.3 s: a burst of "ha"s, a breath, a shorter run that fades.
 * @returns {Float64Array}
 */
export function renderLaugh() {
  return laughTake(LAUGH, 2.3, [{ who: LAUGH_VOICES.man, at: 0.02, bouts: ['ha', 'ha'] }], { lufs: -16.5 });
}

/**
 * About 2.8 s: a woman's giggle, caught twice.
 * @returns {Float64Array}
 */
export function renderGiggle() {
  return laughTake(GIGGLE, 2.8, [{ who: LAUGH_VOICES.woman, at: 0.02, bouts: ['giggle', 'giggle', 'giggle'], jitter: 0.04 }], { lufs: -22.5 });
}

export function sounds() {
  return [
    { path: LAUGH, render: renderLaugh, lufs: -16.5 },
    { path: GIGGLE, render: renderGiggle, lufs: -22.5 },
  ];
}

export function outputs() {
  return mp3Outputs(sounds());
}
