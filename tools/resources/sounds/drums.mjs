// The rhythm game's drum kit: snare, crash and bass drum, each striking right at the top of its file.

import { mp3Outputs } from './lib/synth.mjs';
import { bass, crash, snare, soundList } from './lib/rhythm.mjs';

export function sounds() {
  return soundList([
    ['audio/sound/drums/snare.mp3', snare],
    ['audio/sound/drums/crash.mp3', crash],
    ['audio/sound/drums/bass.mp3', bass],
  ]);
}

export function outputs() {
  return mp3Outputs(sounds());
}
