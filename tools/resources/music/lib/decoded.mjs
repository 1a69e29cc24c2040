// Our MP3 files decoded in Node as a browser decodes them (the same lead, sample for sample), and
// where the player's loop lies in them, so the generator's checks hear what the app plays.

import { MPEGDecoder } from 'mpg123-decoder';
import { PRE_ROLL } from '../../sounds/lib/loop.mjs';
import { cycleSamples } from './render.mjs';

const RATE = 44100;
/** The silence a decoder puts before our files' first sample (the app's ENCODER_LEAD). */
export const ENCODER_LEAD_SAMPLES = 1105;

/**
 * Where the looping player plays a score's file: from `start`, `length` samples over and over.
 * @param {{ bars: number, meter: number, beat: number }} score
 */
export const loopOf = (score) => ({ start: ENCODER_LEAD_SAMPLES + Math.round(PRE_ROLL * RATE), length: cycleSamples(score) });

/**
 * Decodes MP3 files one after the other: `decode(bytes)` gives the channels.
 * @returns {Promise<{ decode: (bytes: Uint8Array) => Promise<Float32Array[]>, free: () => void }>}
 */
export async function mp3Decoder() {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  return {
    async decode(bytes) {
      await decoder.reset();
      const { channelData, errors } = decoder.decode(bytes);
      if (errors.length) throw new Error('MP3 decoding failed: ' + errors[0].message);
      return channelData;
    },
    free: () => decoder.free(),
  };
}
