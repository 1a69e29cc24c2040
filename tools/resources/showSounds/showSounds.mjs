// The cheering shows' sounds: the concert's acoustic jams, applause, a roar, claps in time, a
// chant with claps and a group laughing, synthesised at the music's loudness. They play once
// (none loops), so each is a plain stereo file. Each takes seconds to render: they are made on
// worker threads, side by side.

import { encodeStereo } from '../music/lib/encode.mjs';
import { workerPool } from '../workerPool.mjs';
import { renderShowSound, SHOW_SOUNDS } from './lib/recipes.mjs';

/** The MP3 bytes of a show sound. */
export function encodeShowSound(path) {
  const { channels } = renderShowSound(path);
  return encodeStereo(channels[0], channels[1]);
}

let pool = null;

export function outputs() {
  pool ??= workerPool(new URL('./lib/worker.mjs', import.meta.url));
  return Object.keys(SHOW_SOUNDS).map((path) => ({ path, kind: 'sound', build: () => pool.run({ path }) }));
}
