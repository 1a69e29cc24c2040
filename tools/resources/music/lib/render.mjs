// From a score to the finished file: every part rendered circularly over one cycle, panned into
// stereo with a small reverb, brought to -16 LUFS with a peak limiter, laid out as pre-roll,
// cycle and tail, and encoded. Circular all the way (reverb and limiter run over the cycle
// twice), so the cycle followed by itself is exactly the music that surrounds its seam.

import { layOutLoop } from '../../sounds/lib/loop.mjs';
import { encodeStereo } from './encode.mjs';
import { playDrum, playNote, SAMPLE_RATE } from './instruments.mjs';
import { integratedLoudness, peakDb } from './loudness.mjs';

export const TARGET_LUFS = -16;
/** What the encoder's low-pass takes off the loudness (measured on the decoded tracks). */
const ENCODER_LOSS_LU = 0.4;
/** Sample-peak ceiling; the decoder's overshoot stays below -1 dBFS. */
export const CEILING_DB = -2.5;

export const cycleSamples = (score) => Math.round(score.bars * score.meter * score.beat * SAMPLE_RATE);

/** Seconds from the file's audio start (after the decoder's lead and the pre-roll) of a beat. */
export const beatSeconds = (score, at) => score.shift + at * score.beat;

/** Drum hits get their own seed from their place in the score. */
const seedOf = (index, kind) => (index + 1) * 2654435761 + kind.length * 40503;

function pan(gain, position) {
  const angle = ((position + 1) * Math.PI) / 4;
  return [gain * Math.cos(angle), gain * Math.sin(angle)];
}

/** A small stereo room: four damped combs and two all-passes per side, run circularly. */
function reverb(send, n) {
  const outputs = [];
  for (const spread of [0, 23]) {
    const out = new Float64Array(n);
    const combs = [1116, 1188, 1277, 1356].map((delay) => ({ line: new Float64Array(delay + spread), at: 0, low: 0 }));
    const passes = [556, 441].map((delay) => ({ line: new Float64Array(delay + spread), at: 0 }));
    for (let pass = 0; pass < 2; pass += 1) {
      for (let i = 0; i < n; i += 1) {
        const x = send[i] * 0.25;
        let y = 0;
        for (const comb of combs) {
          const value = comb.line[comb.at];
          comb.low = value * 0.7 + comb.low * 0.3;
          comb.line[comb.at] = x + comb.low * 0.8;
          comb.at = (comb.at + 1) % comb.line.length;
          y += value;
        }
        for (const allPass of passes) {
          const value = allPass.line[allPass.at];
          allPass.line[allPass.at] = y + value * 0.5;
          allPass.at = (allPass.at + 1) % allPass.line.length;
          y = value - y * 0.5;
        }
        if (pass === 1) out[i] = y;
      }
    }
    outputs.push(out);
  }
  return outputs;
}

/**
 * Gains that keep every sample of both channels under the ceiling: the needed gain, its
 * minimum over a short window, a slow recovery and a short average, all circular.
 */
function limit(left, right, ceiling) {
  const n = left.length;
  const need = new Float64Array(n).fill(1);
  const window = Math.round(0.002 * SAMPLE_RATE);
  for (let i = 0; i < n; i += 1) {
    const level = Math.max(Math.abs(left[i]), Math.abs(right[i]));
    if (level <= ceiling) continue;
    const gain = ceiling / level;
    for (let j = i - window; j <= i + window; j += 1) {
      const k = (j + n) % n;
      if (gain < need[k]) need[k] = gain;
    }
  }
  const recovery = 1 - Math.exp(-1 / (0.08 * SAMPLE_RATE));
  const held = new Float64Array(n);
  let gain = 1;
  for (let pass = 0; pass < 2; pass += 1) {
    for (let i = 0; i < n; i += 1) {
      gain = Math.min(need[i], gain + (1 - gain) * recovery);
      held[i] = gain;
    }
  }
  const half = Math.floor(window / 2);
  let sum = 0;
  for (let j = -half; j <= half; j += 1) sum += held[(j + n) % n];
  const count = 2 * half + 1;
  const out = [new Float64Array(n), new Float64Array(n)];
  for (let i = 0; i < n; i += 1) {
    const g = sum / count;
    out[0][i] = left[i] * g;
    out[1][i] = right[i] * g;
    sum += held[(i + half + 1) % n] - held[(i - half + n) % n];
  }
  return out;
}

/**
 * Takes off what lies below 40 Hz (a second-order high pass, run circularly): no phone or small
 * speaker plays it, and the encoder would spend its bits on it.
 * @param {Float64Array} channel
 */
function rumbleCut(channel) {
  const n = channel.length;
  const w = (2 * Math.PI * 40) / SAMPLE_RATE;
  const alpha = Math.sin(w) / (2 * Math.SQRT1_2);
  const cos = Math.cos(w);
  const a0 = 1 + alpha;
  const [b0, b1, b2, a1, a2] = [(1 + cos) / 2 / a0, -(1 + cos) / a0, (1 + cos) / 2 / a0, (-2 * cos) / a0, (1 - alpha) / a0];
  const out = new Float64Array(n);
  let [x1, x2, y1, y2] = [0, 0, 0, 0];
  for (let pass = 0; pass < 2; pass += 1) {
    for (let i = 0; i < n; i += 1) {
      const x = channel[i];
      const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      [x2, x1, y2, y1] = [x1, x, y1, y];
      if (pass === 1) out[i] = y;
    }
  }
  return out;
}

/**
 * The mixed cycle of a score, before loudness: [left, right].
 * @returns {[Float64Array, Float64Array]}
 */
export function mixScore(score) {
  const n = cycleSamples(score);
  const left = new Float64Array(n);
  const right = new Float64Array(n);
  const send = new Float64Array(n);
  const part = new Float64Array(n);
  const add = (buffer, gain, position, wet) => {
    const [l, r] = pan(gain, position);
    for (let i = 0; i < n; i += 1) {
      const value = buffer[i];
      if (value === 0) continue;
      left[i] += value * l;
      right[i] += value * r;
      send[i] += value * gain * wet;
    }
  };
  for (const voice of score.parts) {
    part.fill(0);
    for (const note of voice.notes) {
      playNote(part, voice.instrument, beatSeconds(score, note.at), note.pitch, note.velocity, note.length * score.beat);
    }
    add(part, voice.gain, voice.pan, voice.reverb);
  }
  const kits = new Map();
  score.drums.forEach((hit, index) => {
    const setting = score.kit?.[hit.kind] ?? { gain: 0.5, pan: 0, reverb: 0.08 };
    if (!kits.has(hit.kind)) kits.set(hit.kind, { setting, hits: [] });
    kits.get(hit.kind).hits.push({ hit, index });
  });
  for (const [kind, { setting, hits }] of kits) {
    part.fill(0);
    for (const { hit, index } of hits) playDrum(part, kind, beatSeconds(score, hit.at), hit.velocity, seedOf(index, kind));
    add(part, setting.gain, setting.pan, setting.reverb);
  }
  const [wetLeft, wetRight] = reverb(send, n);
  let mean = [0, 0];
  for (let i = 0; i < n; i += 1) {
    left[i] += wetLeft[i];
    right[i] += wetRight[i];
    mean[0] += left[i];
    mean[1] += right[i];
  }
  mean = mean.map((sum) => sum / n);
  for (let i = 0; i < n; i += 1) {
    left[i] -= mean[0];
    right[i] -= mean[1];
  }
  return [rumbleCut(left), rumbleCut(right)];
}

/**
 * The mastered cycle: at the target loudness once decoded, every sample under the ceiling.
 * @param {[Float64Array, Float64Array]} channels
 */
export function masterCycle([left, right]) {
  const ceiling = 10 ** (CEILING_DB / 20);
  const target = TARGET_LUFS + ENCODER_LOSS_LU;
  let gainDb = target - integratedLoudness([left, right], { circular: true });
  let result = [left, right];
  for (let round = 0; round < 4; round += 1) {
    const gain = 10 ** (gainDb / 20);
    result = limit(left.map((v) => v * gain), right.map((v) => v * gain), ceiling);
    const miss = target - integratedLoudness(result, { circular: true });
    if (Math.abs(miss) < 0.05) break;
    gainDb += miss;
  }
  return result;
}

/** Everything the generator and the tests need of one score. */
export function renderScore(score) {
  const cycle = masterCycle(mixScore(score));
  const file = layOutLoop(cycle, { sampleRate: SAMPLE_RATE });
  return { cycle, file, lufs: integratedLoudness(cycle, { circular: true }), peakDb: peakDb(cycle) };
}

export function encodeScore(score) {
  const { file } = renderScore(score);
  return encodeStereo(file[0], file[1]);
}
