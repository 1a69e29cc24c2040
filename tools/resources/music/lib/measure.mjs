// What a listener would notice in a track, measured: its spectrum's balance, its level through a
// phone speaker, the pulse that speaker leaves on the beat, how much two tracks (or two bars of
// one) sound alike, and whether its loop seam stands out of the music. Pure code over sample
// arrays, so the generator's checks and the tests measure alike.

import { fft } from './fft.mjs';
import { integratedLoudness } from './loudness.mjs';
import { speakerLoudness, throughSpeaker } from './speaker.mjs';

const RATE = 44100;

// --- spectra ------------------------------------------------------------------------------

/**
 * Power spectra of Hann-windowed frames of `size` samples every `hop` over a circular signal
 * (frame k centred on sample k * hop): one Float64Array of size / 2 + 1 bins per frame.
 * @param {ArrayLike<number>} signal
 */
export function frames(signal, size, hop) {
  const n = signal.length;
  const window = Float64Array.from({ length: size }, (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size));
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  const out = [];
  for (let centre = 0; centre < n; centre += hop) {
    for (let i = 0; i < size; i += 1) {
      re[i] = signal[(((centre - size / 2 + i) % n) + n) % n] * window[i];
      im[i] = 0;
    }
    fft(re, im);
    const power = new Float64Array(size / 2 + 1);
    for (let k = 0; k <= size / 2; k += 1) power[k] = re[k] * re[k] + im[k] * im[k];
    out.push(power);
  }
  return out;
}

/** The two channels' mean, the signal every spectral figure is taken of. */
export const mono = (channels) => Float64Array.from(channels[0], (value, i) => (value + channels[1][i]) / 2);

/**
 * Share of a cycle's energy below 150 Hz (0..1) and the energy above 4 kHz and 8 kHz in dB
 * against the whole spectrum.
 * @param {ArrayLike<number>[]} channels
 */
export function balance(channels) {
  const size = 4096;
  const bin = RATE / size;
  let total = 0;
  let low = 0;
  let high = 0;
  let top = 0;
  for (const channel of channels) {
    for (const power of frames(channel, size, size / 2)) {
      for (let k = 1; k < power.length; k += 1) {
        const f = k * bin;
        total += power[k];
        if (f < 150) low += power[k];
        if (f > 4000) high += power[k];
        if (f > 8000) top += power[k];
      }
    }
  }
  return { below150: low / total, above4k: 10 * Math.log10(high / total), above8k: 10 * Math.log10(top / total) };
}

// --- the speaker ----------------------------------------------------------------------------

/**
 * Loudness of a cycle flat and through the small-speaker model, and what the model takes (LU).
 * @param {ArrayLike<number>[]} channels
 */
export function speakerFigures(channels) {
  const flat = integratedLoudness(channels, { circular: true });
  const speaker = speakerLoudness(channels, { circular: true });
  return { flat, speaker, loss: flat - speaker };
}

/**
 * The pulse a phone leaves on the beat grid: through the speaker model, the mean onset strength
 * (rise of the short-time energy) at the beats against the mean at the half beats between them,
 * in dB. Positive when what is heard marks the beat; negative when the off beats lead.
 * @param {ArrayLike<number>[]} channels
 * @param {{ beat: number, shift: number }} grid
 */
export function pulseOnBeat(channels, { beat, shift }) {
  const heard = mono(channels.map((channel) => throughSpeaker(channel, { circular: true })));
  const n = heard.length;
  const step = Math.round(0.005 * RATE);
  const count = Math.floor(n / step);
  const energy = new Float64Array(count);
  for (let k = 0; k < count; k += 1) {
    let sum = 0;
    for (let i = k * step; i < (k + 1) * step; i += 1) sum += heard[i] * heard[i];
    energy[k] = sum;
  }
  // onset strength: the rise of the energy over the next 20 ms against the 20 ms before
  const rise = (at) => {
    const k = Math.round(at / step);
    let before = 0;
    let after = 0;
    for (let j = 1; j <= 4; j += 1) {
      before += energy[(k - j + count) % count];
      after += energy[(k + j - 1) % count];
    }
    return Math.max(0, after - before);
  };
  let on = 0;
  let off = 0;
  let beats = 0;
  for (let at = shift * RATE; at < n; at += beat * RATE, beats += 1) {
    on += rise(at);
    off += rise(at + (beat * RATE) / 2);
  }
  return 10 * Math.log10(on / Math.max(off, 1e-30));
}

/**
 * The tempo the music plays, measured: the bar length (seconds) at which the onsets (rises of
 * the energy in 1 ms steps) repeat best, searched within 5 % of the stated bar; as beat seconds.
 * @param {ArrayLike<number>[]} channels
 * @param {{ beat: number, meter: number }} grid
 */
export function measuredBeat(channels, { beat, meter }) {
  const signal = mono(channels);
  const step = Math.round(RATE / 1000);
  const count = Math.floor(signal.length / step);
  const onset = new Float64Array(count);
  let previous = 0;
  for (let k = 0; k < count; k += 1) {
    let sum = 0;
    for (let i = k * step; i < (k + 1) * step; i += 1) sum += signal[i] * signal[i];
    const level = Math.log10(sum + 1e-12);
    onset[k] = Math.max(0, level - previous);
    previous = level;
  }
  const bar = (beat * meter * RATE) / step;
  const score = (lag) => {
    let sum = 0;
    for (let k = 0; k < count; k += 1) sum += onset[k] * onset[(k + lag) % count];
    return sum;
  };
  let best = 0;
  let bestLag = 0;
  for (let lag = Math.floor(bar * 0.95); lag <= Math.ceil(bar * 1.05); lag += 1) {
    const value = score(lag);
    if (value > best) [best, bestLag] = [value, lag];
  }
  // a parabola through the peak and its neighbours places it between the steps
  const [left, right] = [score(bestLag - 1), score(bestLag + 1)];
  const offset = (left - right) / (2 * (left - 2 * best + right) || 1);
  return ((bestLag + offset) * step) / RATE / meter;
}

// --- likeness -------------------------------------------------------------------------------

const SLOTS = 24;
const RHYTHM_BANDS = [[0, 250], [250, 2000], [2000, 20000]];

const centred = (values) => {
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  return unit(values.map((value) => value - mean));
};

const unit = (values) => {
  const norm = Math.hypot(...values);
  return norm > 0 ? values.map((value) => value / norm) : values;
};

const dot = (a, b) => a.reduce((sum, value, i) => sum + value * b[i], 0);

/**
 * Features of every bar of a cycle, in three groups:
 * - timbre: the bar's energy in 48 sixth-octave bands from 40 Hz to 10 kHz (dB): the colour of
 *   the band that plays;
 * - harmony: its chroma (the root energy of the twelve pitch classes from 130 Hz to 4 kHz), less
 *   its mean and of unit length;
 * - rhythm: where its sounds strike: the rises of the log energy every 6 ms, summed in 24 equal
 *   slots of the bar in three bands (below 250 Hz, to 2 kHz, above), whatever the meter.
 * @param {ArrayLike<number>[]} channels
 * @param {{ beat: number, shift: number, meter: number, bars: number }} grid
 * @returns {BarFeatures[]}
 */
export function barFeatures(channels, { beat, shift, meter, bars }) {
  const signal = mono(channels);
  const long = frames(signal, 4096, 1024);
  const short = frames(signal, 1024, 256);
  const barSamples = beat * meter * RATE;
  const first = shift * RATE;
  // the short frames' energy per rhythm band, in log10
  const levels = RHYTHM_BANDS.map(([low, high]) =>
    short.map((power) => {
      let sum = 1e-9;
      for (let bin = Math.max(1, Math.ceil((low * 1024) / RATE)); bin < power.length && (bin * RATE) / 1024 < high; bin += 1) sum += power[bin];
      return Math.log10(sum);
    }),
  );
  const features = [];
  for (let bar = 0; bar < bars; bar += 1) {
    const from = first + bar * barSamples;
    const bands = new Float64Array(48);
    const chroma = new Float64Array(12);
    for (let k = Math.ceil(from / 1024); k * 1024 < from + barSamples; k += 1) {
      const power = long[k % long.length];
      for (let bin = 1; bin < power.length; bin += 1) {
        const f = (bin * RATE) / 4096;
        const band = Math.floor(6 * Math.log2(f / 40));
        if (band >= 0 && band < bands.length) bands[band] += power[bin];
        if (f >= 130 && f <= 4000) chroma[((Math.round(12 * Math.log2(f / 440)) % 12) + 21) % 12] += power[bin];
      }
    }
    const rhythm = [];
    for (const level of levels) {
      const slots = new Float64Array(SLOTS);
      for (let k = Math.ceil(from / 256); k * 256 < from + barSamples; k += 1) {
        const slot = Math.min(SLOTS - 1, Math.floor(((k * 256 - from) / barSamples) * SLOTS));
        slots[slot] += Math.max(0, level[k % level.length] - level[(k - 1 + level.length) % level.length]);
      }
      rhythm.push(...slots);
    }
    features.push({
      timbre: [...bands].map((value) => 10 * Math.log10(value + 1e-9)),
      harmony: centred([...chroma].map((value) => Math.sqrt(value))),
      rhythm,
    });
  }
  return features;
}

/**
 * @typedef {{ timbre: number[], harmony: number[], rhythm: number[] }} BarFeatures
 */

/**
 * The bars of a set of tracks made comparable: every timbre and rhythm value standardised over
 * all the bars of all the tracks (less the mean, over the spread), each group then of unit
 * length. What every track shares (a full-range mix, a beat) drops out; what tells them apart
 * stays.
 * @param {Record<string, BarFeatures[]>} tracks
 * @returns {Record<string, BarFeatures[]>}
 */
export function standardise(tracks) {
  const all = Object.values(tracks).flat();
  const scale = (group) => {
    const size = all[0][group].length;
    const mean = new Float64Array(size);
    const spread = new Float64Array(size);
    for (const bar of all) bar[group].forEach((value, i) => (mean[i] += value / all.length));
    for (const bar of all) bar[group].forEach((value, i) => (spread[i] += (value - mean[i]) ** 2 / all.length));
    return (values) => unit(values.map((value, i) => (value - mean[i]) / (Math.sqrt(spread[i]) + 1e-9)));
  };
  const timbre = scale('timbre');
  const rhythm = scale('rhythm');
  return Object.fromEntries(Object.entries(tracks).map(([name, bars]) => [name, bars.map((bar) => ({ timbre: timbre(bar.timbre), harmony: bar.harmony, rhythm: rhythm(bar.rhythm) }))]));
}

/** Correlation of two chroma vectors at the transposition that matches them best. */
function harmonyLikeness(a, b) {
  let best = -1;
  for (let shift = 0; shift < 12; shift += 1) {
    let sum = 0;
    for (let i = 0; i < 12; i += 1) sum += a[i] * b[(i + shift) % 12];
    best = Math.max(best, sum);
  }
  return best;
}

/**
 * How alike two standardised bars sound, 0..1: the mean of their timbres' correlation, their
 * chords' correlation in whatever key and their rhythms' correlation, taken from -1..1 to 0..1.
 */
export const barLikeness = (a, b) => (1 + (dot(a.timbre, b.timbre) + harmonyLikeness(a.harmony, b.harmony) + dot(a.rhythm, b.rhythm)) / 3) / 2;

/**
 * Bar-level similarity of two tracks (standardised together): for every bar of one, its
 * likeness to the most alike bar of the other, averaged over the bars, taken both ways and
 * averaged. Near 1 when every bar of either could stand in the other.
 */
export function trackSimilarity(a, b) {
  const oneWay = (from, to) => from.reduce((sum, bar) => sum + Math.max(...to.map((other) => barLikeness(bar, other))), 0) / from.length;
  return (oneWay(a, b) + oneWay(b, a)) / 2;
}

/**
 * Every pair of a set of tracks with its bar-level similarity, the most alike first.
 * @param {Record<string, BarFeatures[]>} tracks
 * @returns {{ pair: [string, string], similarity: number }[]}
 */
export function similarities(tracks) {
  const comparable = standardise(tracks);
  const names = Object.keys(comparable);
  const pairs = [];
  names.forEach((a, i) => names.slice(i + 1).forEach((b) => pairs.push({ pair: /** @type {[string, string]} */ ([a, b]), similarity: trackSimilarity(comparable[a], comparable[b]) })));
  return pairs.sort((x, y) => y.similarity - x.similarity);
}

/**
 * How many of a track's (standardised) bars are new: a bar counts when it is less alike than
 * `threshold` to every bar before it.
 * @param {BarFeatures[]} bars
 */
export function newBars(bars, threshold = 0.9) {
  return bars.filter((bar, index) => bars.slice(0, index).every((other) => barLikeness(bar, other) < threshold)).length;
}

// --- the seam -------------------------------------------------------------------------------

/** Fourth-order high pass at 10 kHz (two Butterworth sections), over a short excerpt. */
function highPass(values) {
  let data = Float64Array.from(values);
  for (const q of [0.5411961001461969, 1.3065629648763766]) {
    const w = (2 * Math.PI * 10000) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const cos = Math.cos(w);
    const a0 = 1 + alpha;
    const [b0, b1, b2, a1, a2] = [(1 + cos) / 2 / a0, -(1 + cos) / a0, (1 + cos) / 2 / a0, (-2 * cos) / a0, (1 - alpha) / a0];
    let [x1, x2, y1, y2] = [0, 0, 0, 0];
    const out = new Float64Array(data.length);
    for (let i = 0; i < data.length; i += 1) {
      const y = b0 * data[i] + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      [x2, x1, y2, y1] = [x1, data[i], y1, y];
      out[i] = y;
    }
    data = out;
  }
  return data;
}

const LEAD_IN = 512;
const BURST = Math.round(0.002 * RATE);

/**
 * The step and the high-frequency burst at one point of a played sequence: `at(k)` gives the
 * sample k places after the point. The step is the largest jump between neighbours within four
 * samples of it; the burst the energy above 10 kHz within 2 ms of it (dB, against full scale).
 */
function splice(at) {
  const excerpt = Float64Array.from({ length: LEAD_IN + 2 * BURST }, (_, i) => at(i - LEAD_IN));
  let step = 0;
  for (let i = LEAD_IN - 4; i <= LEAD_IN + 4; i += 1) step = Math.max(step, Math.abs(excerpt[i] - excerpt[i - 1]));
  const high = highPass(excerpt);
  let energy = 0;
  for (let i = LEAD_IN - BURST; i < LEAD_IN + BURST; i += 1) energy += high[i] * high[i];
  return { step, burst: 10 * Math.log10(energy / (2 * BURST) + 1e-20) };
}

/**
 * A decoded looping file's seam against its bar starts: the player plays `start` to
 * `start + length` over and over. Returns the seam's step and burst (largest of the channels)
 * and the largest of each at the other bar starts inside the cycle.
 * @param {ArrayLike<number>[]} decoded
 * @param {{ start: number, length: number, barStarts: number[] }} loop samples from the file's start
 */
export function seamFigures(decoded, { start, length, barStarts }) {
  const worst = (points) => {
    let step = 0;
    let burst = -Infinity;
    for (const at of points) {
      for (const channel of decoded) {
        const figures = splice(at.bind(null, channel));
        step = Math.max(step, figures.step);
        burst = Math.max(burst, figures.burst);
      }
    }
    return { step, burst };
  };
  const seam = worst([(channel, k) => channel[k < 0 ? start + length + k : start + k]]);
  const bars = worst(barStarts.filter((at) => at > 0 && at < length).map((at) => (channel, k) => channel[start + at + k]));
  return { seamStep: seam.step, seamBurst: seam.burst, barStep: bars.step, barBurst: bars.burst };
}

/**
 * What the speaker model typically takes from a music track (LU): the median of the tracks'
 * losses, held to the files by the music checks. A sound heard over the music should lose about
 * as much, or it stands out of it (or vanishes under it) on a phone.
 */
export const MUSIC_SPEAKER_LOSS_LU = 1.6;
