// Stereo MP3 at the settings every music file uses. The encoder writes no gapless header, so a
// decoder puts a fixed lead of silence before the first sample (the app's ENCODER_LEAD) and pads
// the last frame; the loop layout of each file keeps both out of the loop.

import { Mp3Encoder } from '@breezystack/lamejs';

export const SAMPLE_RATE = 44100;
export const KBPS = 128;

const toInt16 = (channel) => {
  const samples = new Int16Array(channel.length);
  for (let i = 0; i < channel.length; i += 1) {
    const value = channel[i] > 1 ? 1 : channel[i] < -1 ? -1 : channel[i];
    samples[i] = Math.round(value * 32767);
  }
  return samples;
};

/** MP3 bytes of two float channels in -1..1. */
export function encodeStereo(left, right, kbps = KBPS) {
  const l = toInt16(left);
  const r = toInt16(right);
  const encoder = new Mp3Encoder(2, SAMPLE_RATE, kbps);
  const chunks = [];
  const block = 1152 * 8;
  for (let i = 0; i < l.length; i += block) {
    const data = encoder.encodeBuffer(l.subarray(i, i + block), r.subarray(i, i + block));
    if (data.length) chunks.push(new Uint8Array(data));
  }
  chunks.push(new Uint8Array(encoder.flush()));
  // plain bytes, so the browser tests can encode their fixtures with the same code
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
