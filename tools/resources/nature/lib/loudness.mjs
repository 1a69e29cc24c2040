// The loudest momentary (400 ms, K-weighted) loudness of a mono buffer against its integrated
// loudness (ITU-R BS.1770 gating): a sudden loud event shows as a large gap between the two.

/**
 * @param {*} input
 * @param {number[]} coefficients [b0, b1, b2, a0, a1, a2]
 */
function biquad(input, [b0, b1, b2, a0, a1, a2]) {
  const out = new Float64Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < input.length; i += 1) {
    const x = input[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

function kWeighted(buffer, rate) {
  // stage one: the head's high shelf (+4 dB above about 1.5 kHz)
  const A = 10 ** (4 / 40);
  let w = (2 * Math.PI * 1500) / rate;
  let alpha = Math.sin(w) / (2 / Math.SQRT2);
  const cos = Math.cos(w);
  const shelf = [
    A * (A + 1 + (A - 1) * cos + 2 * Math.sqrt(A) * alpha),
    -2 * A * (A - 1 + (A + 1) * cos),
    A * (A + 1 + (A - 1) * cos - 2 * Math.sqrt(A) * alpha),
    A + 1 - (A - 1) * cos + 2 * Math.sqrt(A) * alpha,
    2 * (A - 1 - (A + 1) * cos),
    A + 1 - (A - 1) * cos - 2 * Math.sqrt(A) * alpha,
  ];
  // stage two: a high pass at 38 Hz
  w = (2 * Math.PI * 38) / rate;
  alpha = Math.sin(w) / (2 * 0.5);
  const c = Math.cos(w);
  const highPass = [(1 + c) / 2, -(1 + c), (1 + c) / 2, 1 + alpha, -2 * c, 1 - alpha];
  return biquad(biquad(buffer, shelf), highPass);
}

const toLufs = (power) => -0.691 + 10 * Math.log10(power);

/** {integrated, momentaryMax} in LUFS. */
export function loudness(buffer, rate = 44100) {
  const weighted = kWeighted(buffer, rate);
  const block = Math.round(0.4 * rate);
  const hop = Math.round(0.1 * rate);
  const powers = [];
  for (let start = 0; start + block <= weighted.length; start += hop) {
    let sum = 0;
    for (let i = start; i < start + block; i += 1) sum += weighted[i] * weighted[i];
    powers.push(sum / block);
  }
  const audible = powers.filter((p) => toLufs(p) > -70);
  const mean = (list) => list.reduce((a, b) => a + b, 0) / list.length;
  const relative = toLufs(mean(audible)) - 10;
  const gated = audible.filter((p) => toLufs(p) > relative);
  return { integrated: toLufs(mean(gated)), momentaryMax: toLufs(Math.max(...powers)) };
}
