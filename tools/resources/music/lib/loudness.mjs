// Integrated loudness after EBU R128 / ITU-R BS.1770: K-weighting (a high shelf and a high
// pass), 400 ms blocks every 100 ms, an absolute gate at -70 LUFS and a relative one 10 LU
// below. Pure code, so the generator and the browser tests measure alike.

// The two K-weighting stages for any sample rate, from their analogue prototypes (at 48 kHz
// they give the coefficients of the standard).
function kStages(rate) {
  let K = Math.tan((Math.PI * 1681.974450955533) / rate);
  let Q = 0.7071752369554196;
  const Vh = 10 ** (3.999843853973347 / 20);
  const Vb = Vh ** 0.4996667741545416;
  let a0 = 1 + K / Q + K * K;
  const shelf = { b0: (Vh + (Vb * K) / Q + K * K) / a0, b1: (2 * (K * K - Vh)) / a0, b2: (Vh - (Vb * K) / Q + K * K) / a0, a1: (2 * (K * K - 1)) / a0, a2: (1 - K / Q + K * K) / a0 };
  K = Math.tan((Math.PI * 38.13547087602444) / rate);
  Q = 0.5003270373238773;
  a0 = 1 + K / Q + K * K;
  const highPass = { b0: 1, b1: -2, b2: 1, a1: (2 * (K * K - 1)) / a0, a2: (1 - K / Q + K * K) / a0 };
  return [shelf, highPass];
}

function kWeighted(channel, rate) {
  const stages = kStages(rate);
  let data = Float64Array.from(channel);
  for (const { b0, b1, b2, a1, a2 } of stages) {
    const out = new Float64Array(data.length);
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
      out[i] = y;
    }
    data = out;
  }
  return data;
}

/**
 * Integrated loudness (LUFS) of the given channels. With `circular`, the channels are one cycle
 * of a loop: the filters run over it twice and the blocks wrap around, as a listener hears it.
 */
export function integratedLoudness(channels, { rate = 44100, circular = false } = {}) {
  const length = channels[0].length;
  const squares = new Float64Array(length);
  for (const channel of channels) {
    const input = circular ? concat(channel, channel) : channel;
    const filtered = kWeighted(input, rate);
    const offset = circular ? length : 0;
    for (let i = 0; i < length; i += 1) squares[i] += filtered[offset + i] ** 2;
  }
  // running sums give each 400 ms block's mean square
  const block = Math.round(0.4 * rate);
  const hop = Math.round(0.1 * rate);
  const prefix = new Float64Array(length + 1);
  for (let i = 0; i < length; i += 1) prefix[i + 1] = prefix[i] + squares[i];
  const energy = (from) => {
    const to = from + block;
    if (to <= length) return (prefix[to] - prefix[from]) / block;
    return (prefix[length] - prefix[from] + prefix[to - length]) / block;
  };
  const blocks = [];
  const last = circular ? length - hop : length - block;
  for (let from = 0; from <= last; from += hop) blocks.push(energy(from));
  const lufs = (z) => -0.691 + 10 * Math.log10(z);
  const loud = blocks.filter((z) => lufs(z) > -70);
  if (!loud.length) return -Infinity;
  const relative = lufs(loud.reduce((sum, z) => sum + z, 0) / loud.length) - 10;
  const gated = loud.filter((z) => lufs(z) > relative);
  return lufs(gated.reduce((sum, z) => sum + z, 0) / gated.length);
}

/**
 * The loudest 400 ms block (LUFS) of the given channels: far above the integrated loudness, it
 * marks a sudden loud event.
 */
export function momentaryMax(channels, { rate = 44100 } = {}) {
  const length = channels[0].length;
  const squares = new Float64Array(length);
  for (const channel of channels) {
    const filtered = kWeighted(channel, rate);
    for (let i = 0; i < length; i += 1) squares[i] += filtered[i] ** 2;
  }
  const block = Math.round(0.4 * rate);
  const hop = Math.round(0.1 * rate);
  let sum = 0;
  for (let i = 0; i < Math.min(block, length); i += 1) sum += squares[i];
  let loudest = sum;
  for (let from = hop; from + block <= length; from += hop) {
    for (let i = from - hop; i < from; i += 1) sum -= squares[i];
    for (let i = from + block - hop; i < from + block; i += 1) sum += squares[i];
    loudest = Math.max(loudest, sum);
  }
  return -0.691 + 10 * Math.log10(loudest / block);
}

function concat(a, b) {
  const out = new Float64Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

/** Largest absolute sample over the channels, in dBFS. */
export function peakDb(channels) {
  let peak = 0;
  for (const channel of channels) for (let i = 0; i < channel.length; i += 1) peak = Math.max(peak, Math.abs(channel[i]));
  return 20 * Math.log10(peak);
}

/**
 * True peak (dBTP) after ITU-R BS.1770: the largest absolute value of the channels oversampled
 * four times, the points between samples found by a Hann-windowed sinc of 12 taps a side.
 */
export function truePeakDb(channels) {
  const taps = 12;
  const phases = [0.25, 0.5, 0.75].map((fraction) =>
    Float64Array.from({ length: 2 * taps }, (_, j) => {
      const x = j - taps + 1 - fraction;
      const window = 0.5 + 0.5 * Math.cos((Math.PI * x) / (taps + 1));
      return (Math.sin(Math.PI * x) / (Math.PI * x)) * window;
    }),
  );
  let peak = 0;
  for (const channel of channels) {
    for (let i = 0; i < channel.length; i += 1) {
      peak = Math.max(peak, Math.abs(channel[i]));
      // only near a loud sample can the curve between samples rise above the peak so far
      if (Math.abs(channel[i]) < peak * 0.7) continue;
      for (const kernel of phases) {
        for (const from of [i - taps, i - taps + 1]) {
          let sum = 0;
          for (let j = 0; j < kernel.length; j += 1) sum += (channel[from + j] ?? 0) * kernel[j];
          peak = Math.max(peak, Math.abs(sum));
        }
      }
    }
  }
  return 20 * Math.log10(peak);
}
