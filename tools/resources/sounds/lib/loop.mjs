// The loop layout of every looping file: pre-roll (the cycle's last PRE_ROLL seconds), the cycle,
// then a tail (the cycle's start again, fading out at its very end). Render the cycle
// circularly first (what rings past its end added at its start), lay it out with layOutLoop, and
// give the media item `loopStart: PRE_ROLL` and `loopLength: cycle samples / SAMPLE_RATE`; the
// player then loops exactly the cycle and a non-looping play has music to fade out on.

export const PRE_ROLL = 0.25;

/**
 * Channels (Float64Array each, one cycle long, circular) laid out as pre-roll, cycle and tail:
 * `tail` seconds of the cycle's start again, whose last `fadeOut` seconds fade to silence.
 */
export function layOutLoop(channels, { sampleRate = 44100, tail = 5, fadeOut = 1 } = {}) {
  const preRoll = Math.round(PRE_ROLL * sampleRate);
  const tailSamples = Math.round(tail * sampleRate);
  const fadeSamples = Math.min(tailSamples, Math.round(fadeOut * sampleRate));
  return channels.map((cycle) => {
    const n = cycle.length;
    const out = new Float64Array(preRoll + n + tailSamples);
    for (let i = 0; i < out.length; i += 1) out[i] = cycle[(((i - preRoll) % n) + n) % n];
    for (let i = 0; i < fadeSamples; i += 1) out[out.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fadeSamples);
    return out;
  });
}
