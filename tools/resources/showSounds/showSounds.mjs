// The cheering shows' sounds: the concert's acoustic jams, applause, a roar, claps in time, a
// chant with claps, a group laughing and the race's crowd surge, synthesised at the music's
// loudness, each a plain stereo file that plays once; and the race's crowd murmur, which loops
// and so is laid out as pre-roll, cycle and tail. Each takes seconds to render: they are made
// on worker threads, side by side.

import { encodeStereo } from '../music/lib/encode.mjs';
import { layOutLoop } from '../sounds/lib/loop.mjs';
import { workerPool } from '../workerPool.mjs';
import { LOOP_SOUNDS, renderShowSound, SHOW_SOUNDS } from './lib/recipes.mjs';
import { RATE } from './lib/mix.mjs';

/**
 * The channels of a looping show sound's file: its cycle after the last quarter second of it,
 * then its start again fading out; the very first samples fade in.
 */
export function renderLoopFile(path) {
  const { channels } = renderShowSound(path);
  const laid = layOutLoop(channels, { sampleRate: RATE });
  const fade = Math.round(0.01 * RATE);
  for (const channel of laid) for (let i = 0; i < fade; i += 1) channel[i] *= i / fade;
  return laid;
}

/** The MP3 bytes of a show sound. */
export function encodeShowSound(path) {
  const [left, right] = LOOP_SOUNDS[path] ? renderLoopFile(path) : renderShowSound(path).channels;
  return encodeStereo(left, right);
}

let pool = null;

export function outputs() {
  pool ??= workerPool(new URL('./lib/worker.mjs', import.meta.url));
  return [...Object.keys(SHOW_SOUNDS), ...Object.keys(LOOP_SOUNDS)].map((path) => ({ path, kind: 'sound', build: () => pool.run({ path }) }));
}
