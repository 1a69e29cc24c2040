// The melody game's steel drum in every tone its tracks ask for.

import { mp3Outputs } from './lib/synth.mjs';
import { steel, tonesOf } from './lib/rhythm.mjs';

export function sounds() {
  return tonesOf('steel', steel);
}

export function outputs() {
  return mp3Outputs(sounds());
}
