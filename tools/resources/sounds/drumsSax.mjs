// The melody game's saxophone in every tone its tracks ask for.

import { mp3Outputs } from './lib/synth.mjs';
import { sax, tonesOf } from './lib/rhythm.mjs';

export function sounds() {
  return tonesOf('sax', sax);
}

export function outputs() {
  return mp3Outputs(sounds());
}
