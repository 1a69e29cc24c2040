// The melody game's piano in every tone its tracks ask for.

import { mp3Outputs } from './lib/synth.mjs';
import { piano, tonesOf } from './lib/rhythm.mjs';

export function sounds() {
  return tonesOf('piano', piano);
}

export function outputs() {
  return mp3Outputs(sounds());
}
