// What a phone's small speaker leaves of a sound: next to nothing below about 300 Hz. Modelled
// as a fourth-order Butterworth high pass at 350 Hz (two biquad sections), so the generators and
// their tests judge the beat and the levels as a user holding the phone hears them.
import { integratedLoudness } from './loudness.mjs';

export const SPEAKER_CUTOFF_HZ = 350;

// Q of the two sections of a fourth-order Butterworth filter.
const SECTION_Q = [0.5411961001461969, 1.3065629648763766];

function highPassSection(rate, cutoff, q) {
  const w = (2 * Math.PI * cutoff) / rate;
  const alpha = Math.sin(w) / (2 * q);
  const cos = Math.cos(w);
  const a0 = 1 + alpha;
  return { b0: (1 + cos) / 2 / a0, b1: -(1 + cos) / a0, b2: (1 + cos) / 2 / a0, a1: (-2 * cos) / a0, a2: (1 - alpha) / a0 };
}

/**
 * One channel through the speaker model. With `circular`, the channel is one cycle of a loop:
 * the filter runs over it twice so the cycle's start hears its own end, as a listener does.
 * @param {ArrayLike<number>} channel
 * @param {{ rate?: number, circular?: boolean, cutoff?: number }} [options]
 * @returns {Float64Array}
 */
export function throughSpeaker(channel, { rate = 44100, circular = false, cutoff = SPEAKER_CUTOFF_HZ } = {}) {
  const length = channel.length;
  const passes = circular ? 2 : 1;
  let data = new Float64Array(length * passes);
  for (let pass = 0; pass < passes; pass += 1) for (let i = 0; i < length; i += 1) data[pass * length + i] = channel[i];
  for (const q of SECTION_Q) {
    const { b0, b1, b2, a1, a2 } = highPassSection(rate, cutoff, q);
    let x1 = 0;
    let x2 = 0;
    let y1 = 0;
    let y2 = 0;
    for (let i = 0; i < data.length; i += 1) {
      const x = data[i];
      const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
      data[i] = y;
    }
  }
  return circular ? data.subarray(length) : data;
}

/**
 * Integrated loudness (LUFS) of the channels as the speaker model plays them.
 * @param {ArrayLike<number>[]} channels
 * @param {{ rate?: number, circular?: boolean }} [options]
 */
export function speakerLoudness(channels, { rate = 44100, circular = false } = {}) {
  return integratedLoudness(
    channels.map((channel) => throughSpeaker(channel, { rate, circular })),
    { rate, circular },
  );
}
