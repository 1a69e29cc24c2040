// Mixing and mastering of the show sounds: mono sources placed in a stereo field with a send to
// a small room, then brought to their loudness under a peak ceiling. A sound that plays once
// gets soft edges at both ends; a looping one is mixed round its cycle, so that what rings
// past the cycle's end comes in at its start.

import { integratedLoudness, peakDb } from '../../music/lib/loudness.mjs';
import { TARGET_LUFS } from '../../music/lib/render.mjs';

export const RATE = 44100;
export { TARGET_LUFS };
/**
 * Sample-peak ceiling: lower than the music's, since the encoder overshoots on the sharp
 * attacks of claps by nearly 2 dB and the decoded file must stay under -1 dBFS.
 */
export const CEILING_DB = -3.5;
/** What the MP3 encoder takes off the loudness, as for the music: the rendering aims higher. */
export const ENCODER_LOSS_LU = 0.4;

/** A stereo bus of `seconds`, with a send to the room; a circular bus wraps round its end. */
export function createMix(seconds, { circular = false } = {}) {
  const n = Math.round(seconds * RATE);
  const left = new Float64Array(n);
  const right = new Float64Array(n);
  const send = new Float64Array(n);
  return {
    n,
    left,
    right,
    send,
    /** Adds a mono source from `start` seconds at a gain, a pan (-1..1) and a room send. */
    add(source, start, gain, pan = 0, wet = 0.15) {
      const angle = ((pan + 1) * Math.PI) / 4;
      const l = gain * Math.cos(angle) * Math.SQRT2;
      const r = gain * Math.sin(angle) * Math.SQRT2;
      const first = Math.round(start * RATE);
      if (circular) {
        for (let i = 0; i < source.length; i += 1) {
          const at = (((first + i) % n) + n) % n;
          left[at] += source[i] * l;
          right[at] += source[i] * r;
          send[at] += source[i] * gain * wet;
        }
        return;
      }
      for (let i = Math.max(0, -first); i < source.length && first + i < n; i += 1) {
        const value = source[i];
        left[first + i] += value * l;
        right[first + i] += value * r;
        send[first + i] += value * gain * wet;
      }
    },
  };
}

/**
 * One cycle of `n` samples cut from a continuous texture rendered `fade` samples longer: its
 * overhang crossfades into its start at equal power, so the end runs on into the start.
 */
export function wrapTexture(source, n, fade) {
  const out = source.slice(0, n);
  for (let i = 0; i < fade; i += 1) {
    const a = (Math.PI / 2) * (i / fade);
    out[i] = source[n + i] * Math.cos(a) + source[i] * Math.sin(a);
  }
  return out;
}

/**
 * A small room: four feedback delay lines mixed by a Householder matrix, damped above a few
 * kHz, their sum split into two decorrelated outputs.
 */
function room(send, n, { decay = 0.7, damping = 0.35 } = {}) {
  const delays = [1433, 1601, 1867, 2053];
  const lines = delays.map((d) => new Float64Array(d));
  const lows = new Float64Array(4);
  const at = new Int32Array(4);
  const left = new Float64Array(n);
  const right = new Float64Array(n);
  const taps = new Float64Array(4);
  for (let i = 0; i < n; i += 1) {
    let sum = 0;
    for (let k = 0; k < 4; k += 1) {
      const value = lines[k][at[k]];
      lows[k] = value * (1 - damping) + lows[k] * damping;
      taps[k] = lows[k];
      sum += lows[k];
    }
    const householder = sum / 2;
    for (let k = 0; k < 4; k += 1) {
      lines[k][at[k]] = send[i] + decay * (taps[k] - householder);
      at[k] = (at[k] + 1) % delays[k];
    }
    left[i] = 0.5 * (taps[0] - taps[2]) + 0.25 * taps[1];
    right[i] = 0.5 * (taps[1] - taps[3]) + 0.25 * taps[2];
  }
  return [left, right];
}

/** Gains that keep both channels under the ceiling: look-ahead minimum, slow recovery, smoothed. */
export function limit(left, right, ceiling) {
  const n = left.length;
  // each sample's own need, then the least of them within the window around it (a running
  // minimum over a queue of candidates, so loud passages cost no more than quiet ones)
  const own = new Float64Array(n);
  for (let i = 0; i < n; i += 1) {
    const level = Math.max(Math.abs(left[i]), Math.abs(right[i]));
    own[i] = level > ceiling ? ceiling / level : 1;
  }
  const window = Math.round(0.003 * RATE);
  const need = new Float64Array(n);
  const queue = new Int32Array(n + 2 * window + 1);
  let head = 0;
  let tail = 0;
  for (let j = 0; j < n + window; j += 1) {
    if (j < n) {
      while (tail > head && own[queue[tail - 1]] >= own[j]) tail -= 1;
      queue[tail] = j;
      tail += 1;
    }
    const i = j - window;
    if (i < 0) continue;
    while (queue[head] < i - window) head += 1;
    need[i] = own[queue[head]];
  }
  const recovery = 1 - Math.exp(-1 / (0.1 * RATE));
  let gain = 1;
  const smooth = new Float64Array(n);
  for (let i = 0; i < n; i += 1) {
    gain = Math.min(need[i], gain + (1 - gain) * recovery);
    smooth[i] = gain;
  }
  // a short running average softens the gain's corners; no sample gets more than it may have
  const half = Math.floor(window / 2);
  let sum = 0;
  let count = 0;
  for (let j = 0; j <= Math.min(n - 1, half); j += 1) {
    sum += smooth[j];
    count += 1;
  }
  for (let i = 0; i < n; i += 1) {
    const g = Math.min(sum / count, need[i]);
    left[i] *= g;
    right[i] *= g;
    if (i + half + 1 < n) {
      sum += smooth[i + half + 1];
      count += 1;
    }
    if (i - half >= 0) {
      sum -= smooth[i - half];
      count -= 1;
    }
  }
}

/** Raised-cosine fades at both ends, so the file starts and ends in silence. */
export function fadeEnds(channels, fadeIn, fadeOut) {
  for (const channel of channels) {
    const n = channel.length;
    const a = Math.round(fadeIn * RATE);
    const b = Math.round(fadeOut * RATE);
    for (let i = 0; i < a; i += 1) channel[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / a);
    for (let i = 0; i < b; i += 1) channel[n - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / b);
  }
}

/** Three cycles of a circular channel end to end, times `gain`. */
function threeTimes(channel, gain = 1) {
  const n = channel.length;
  const out = new Float64Array(3 * n);
  for (let k = 0; k < 3; k += 1) for (let i = 0; i < n; i += 1) out[k * n + i] = channel[i] * gain;
  return out;
}

/**
 * The finished cycle of a circular mix, brought to `lufs` (plus what the encoder will take off)
 * under the ceiling. The room and the limiter run over three cycles and the middle one is kept,
 * so what they carry past the cycle's end is heard at its start. No fades: the loop layout
 * gives the file its edges.
 * @param {ReturnType<typeof createMix>} mix
 * @param {{ lufs?: number, roomDecay?: number }} [options]
 */
export function masterCycle(mix, { lufs = TARGET_LUFS, roomDecay = 0.7 } = {}) {
  const { n, left, right, send } = mix;
  const wet = room(threeTimes(send), 3 * n, { decay: roomDecay });
  const channels = [new Float64Array(n), new Float64Array(n)];
  for (let i = 0; i < n; i += 1) {
    channels[0][i] = left[i] + wet[0][n + i];
    channels[1][i] = right[i] + wet[1][n + i];
  }
  for (const channel of channels) {
    let mean = 0;
    for (let i = 0; i < n; i += 1) mean += channel[i] / n;
    for (let i = 0; i < n; i += 1) channel[i] -= mean;
  }
  const ceiling = 10 ** (CEILING_DB / 20);
  const target = lufs + ENCODER_LOSS_LU;
  let gainDb = target - integratedLoudness(channels, { circular: true });
  let result = channels;
  for (let round = 0; round < 12; round += 1) {
    const gain = 10 ** (gainDb / 20);
    const [l, r] = channels.map((channel) => threeTimes(channel, gain));
    limit(l, r, ceiling);
    result = [l.slice(n, 2 * n), r.slice(n, 2 * n)];
    const miss = target - integratedLoudness(result, { circular: true });
    if (Math.abs(miss) < 0.02) break;
    gainDb += miss;
  }
  return { channels: result, lufs: integratedLoudness(result, { circular: true }), peakDb: peakDb(result) };
}

/**
 * The finished stereo sound of a mix: the room added, the mean taken out, brought to the
 * target loudness (plus what the encoder will take off) under the ceiling, edges faded.
 * @param {ReturnType<typeof createMix>} mix
 * @param {{ fadeIn?: number, fadeOut?: number, roomDecay?: number }} [options]
 */
export function master(mix, { fadeIn = 0.02, fadeOut = 0.4, roomDecay = 0.7 } = {}) {
  const { n, left, right, send } = mix;
  const [wetLeft, wetRight] = room(send, n, { decay: roomDecay });
  const channels = [new Float64Array(n), new Float64Array(n)];
  let means = [0, 0];
  for (let i = 0; i < n; i += 1) {
    channels[0][i] = left[i] + wetLeft[i];
    channels[1][i] = right[i] + wetRight[i];
    means[0] += channels[0][i];
    means[1] += channels[1][i];
  }
  means = means.map((sum) => sum / n);
  for (let i = 0; i < n; i += 1) {
    channels[0][i] -= means[0];
    channels[1][i] -= means[1];
  }
  fadeEnds(channels, fadeIn, fadeOut);
  const ceiling = 10 ** (CEILING_DB / 20);
  const target = TARGET_LUFS + ENCODER_LOSS_LU;
  let gainDb = target - integratedLoudness(channels);
  let result = channels;
  for (let round = 0; round < 12; round += 1) {
    const gain = 10 ** (gainDb / 20);
    result = channels.map((channel) => channel.map((value) => value * gain));
    limit(result[0], result[1], ceiling);
    const miss = target - integratedLoudness(result);
    if (Math.abs(miss) < 0.02) break;
    gainDb += miss;
  }
  return { channels: result, lufs: integratedLoudness(result), peakDb: peakDb(result) };
}

/** A seeded noise sample source through a two-pole band-pass around `centre` Hz. */
export function bandPass(centre, q) {
  const w = (2 * Math.PI * centre) / RATE;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0;
  const a1 = (-2 * Math.cos(w)) / a0;
  const a2 = (1 - alpha) / a0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  return (x) => {
    const y = b0 * x - b0 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
}
