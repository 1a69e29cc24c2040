// The band: every instrument writes one note into a mono part buffer that is one cycle long
// and circular (what rings past the end sounds at the start), so a track loops without a seam.
// Drums take their noise from a seeded generator, so the same score gives the same samples.

export const SAMPLE_RATE = 44100;
const TAU = 2 * Math.PI;

export const midiFrequency = (midi) => 440 * 2 ** ((midi - 69) / 12);

/** Small fast seeded generator (mulberry32): uniform numbers in [-1, 1). */
export function noise(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  };
}

const raised = (i, n) => (i >= n ? 1 : 0.5 - 0.5 * Math.cos((Math.PI * i) / n));

/**
 * A note's envelope, one value per sample: raised-cosine attack, exponential decay towards
 * `sustain`, and a raised-cosine release of `release` seconds after `length` seconds.
 */
function envelope({ attack, decay, sustain, length, release }, amplitude) {
  const total = Math.round((length + release) * SAMPLE_RATE);
  const env = new Float64Array(total);
  const attackSamples = Math.max(1, Math.round(attack * SAMPLE_RATE));
  const held = Math.round(length * SAMPLE_RATE);
  const releaseSamples = Math.max(1, total - held);
  const fall = decay > 0 ? Math.exp(-1 / (decay * SAMPLE_RATE)) : 1;
  let decaying = 1;
  for (let i = 0; i < total; i += 1) {
    let level = sustain + (1 - sustain) * decaying;
    if (i < attackSamples) level *= raised(i, attackSamples);
    if (i >= held) level *= 1 - raised(i - held, releaseSamples);
    env[i] = amplitude * level;
    decaying *= fall;
  }
  return env;
}

/**
 * Additive voice: partials [ratio, amplitude, decay factor] on a shared envelope; each partial
 * also fades with its own time constant (the note's `decay` over its decay factor). Optional
 * vibrato (Hz, depth as a frequency ratio) after `vibratoDelay` seconds.
 */
function additive(buffer, start, frequency, amplitude, shape) {
  const n = buffer.length;
  const first = Math.round(start * SAMPLE_RATE);
  const env = envelope(shape, amplitude);
  const total = env.length;
  const { vibrato = 0, vibratoDepth = 0, vibratoDelay = 0.3 } = shape;
  let wobble = null;
  if (vibrato > 0) {
    wobble = new Float64Array(total);
    const ramp = Math.round(0.3 * SAMPLE_RATE);
    const delay = Math.round(vibratoDelay * SAMPLE_RATE);
    for (let i = 0; i < total; i += 1) wobble[i] = 1 + vibratoDepth * raised(Math.max(0, i - delay), ramp) * (i > delay ? Math.sin((TAU * vibrato * (i - delay)) / SAMPLE_RATE) : 0);
  }
  for (const [ratio, relative, decayFactor] of shape.partials) {
    const f = frequency * ratio;
    if (f > 15000) continue;
    const fall = decayFactor > 0 ? Math.exp(-decayFactor / ((shape.decay || 1) * SAMPLE_RATE)) : 1;
    const step = (TAU * f) / SAMPLE_RATE;
    let extra = relative;
    if (wobble) {
      let phase = 0;
      for (let i = 0; i < total; i += 1) {
        buffer[(first + i) % n] += env[i] * extra * Math.sin(phase);
        phase += step * wobble[i];
        extra *= fall;
      }
    } else {
      const c = 2 * Math.cos(step);
      let s1 = 0;
      let s0 = -Math.sin(step);
      for (let i = 0; i < total; i += 1) {
        buffer[(first + i) % n] += env[i] * extra * s1;
        const next = c * s1 - s0;
        s0 = s1;
        s1 = next;
        extra *= fall;
        if (extra < 1e-5) break;
      }
    }
  }
}

/** Soft electric piano: two-operator FM with a bright, fast-fading strike and a round tone. */
function epiano(buffer, start, frequency, amplitude, length) {
  const n = buffer.length;
  const first = Math.round(start * SAMPLE_RATE);
  const decay = 1.6 * Math.min(1, 220 / frequency) + 0.5;
  const env = envelope({ attack: 0.004, decay, sustain: 0, length, release: 0.18 }, amplitude);
  const step = (TAU * frequency) / SAMPLE_RATE;
  const indexFall = Math.exp(-1 / (0.35 * SAMPLE_RATE));
  const tineFall = Math.exp(-1 / (0.05 * SAMPLE_RATE));
  let index = 1.1;
  let tine = 0.08;
  let phase = 0;
  for (let i = 0; i < env.length; i += 1) {
    // a faint high tine at the strike gives the instrument its bell
    buffer[(first + i) % n] += env[i] * (Math.sin(phase + (index + 0.15) * Math.sin(phase)) + tine * Math.sin(phase * 7));
    phase += step;
    index *= indexFall;
    tine *= tineFall;
  }
}

// Partials [ratio, amplitude, decay factor]: a plucked or struck tone gives its high partials
// larger factors, so they fade first; every bass keeps strong harmonics above 300 Hz, where a
// phone speaker starts to sound, so its line is heard there too.
const SHAPES = {
  bass: (length) => ({
    attack: 0.005, decay: 0.45, sustain: 0.35, length, release: 0.06,
    partials: [[1, 0.7, 0.2], [2, 0.75, 1], [3, 0.55, 1.5], [4, 0.4, 2], [5, 0.28, 2.5], [6, 0.18, 3], [7, 0.1, 3.5], [8, 0.06, 4]],
  }),
  synthBass: (length) => ({
    attack: 0.004, decay: 0.3, sustain: 0.45, length, release: 0.05,
    partials: [[1, 0.6, 0], [2, 0.5, 1.2], [3, 0.42, 2], [4, 0.33, 2.8], [5, 0.27, 3.6], [6, 0.21, 4.4], [7, 0.16, 5], [8, 0.12, 6], [9, 0.09, 7], [10, 0.07, 8]],
  }),
  upright: (length) => ({
    attack: 0.012, decay: 0.6, sustain: 0.25, length, release: 0.12,
    partials: [[1, 0.8, 0.3], [2, 0.6, 0.8], [3, 0.38, 1.4], [4, 0.22, 2], [5, 0.12, 2.6], [6, 0.06, 3]],
  }),
  softBass: (length) => ({
    attack: 0.03, decay: 1.5, sustain: 0.6, length, release: 0.4,
    partials: [[1, 0.6, 0], [2, 0.5, 0.5], [3, 0.3, 1], [4, 0.16, 1.5], [5, 0.08, 2]],
  }),
  lead: (length) => ({
    attack: 0.045, decay: 2, sustain: 0.75, length, release: 0.12,
    partials: [[1, 1, 0], [2, 0.3, 0.3], [3, 0.16, 0.6], [4, 0.08, 1], [5, 0.04, 1.3], [6, 0.02, 1.6]],
    vibrato: 5.2, vibratoDepth: 0.0035, vibratoDelay: 0.25,
  }),
  sax: (length) => ({
    attack: 0.03, decay: 1.5, sustain: 0.7, length, release: 0.08,
    partials: [[1, 1, 0], [2, 0.55, 0.3], [3, 0.38, 0.5], [4, 0.22, 0.8], [5, 0.12, 1.2], [6, 0.06, 1.5], [7, 0.04, 1.8], [8, 0.025, 2]],
    vibrato: 5.5, vibratoDepth: 0.004, vibratoDelay: 0.2,
  }),
  brass: (length) => ({
    attack: 0.02, decay: 0.6, sustain: 0.6, length, release: 0.07,
    partials: [[1, 0.8, 0], [2, 0.75, 0.3], [3, 0.62, 0.6], [4, 0.5, 0.9], [5, 0.38, 1.2], [6, 0.28, 1.5], [7, 0.2, 1.8], [8, 0.14, 2.1], [9, 0.09, 2.4], [10, 0.06, 2.7]],
    vibrato: 5, vibratoDepth: 0.002, vibratoDelay: 0.3,
  }),
  organ: (length) => ({
    attack: 0.008, decay: 0, sustain: 1, length, release: 0.06,
    partials: [[0.5, 0.5, 0], [1, 1, 0], [2, 0.7, 0], [3, 0.45, 0], [4, 0.3, 0], [6, 0.18, 0], [8, 0.12, 0]],
    vibrato: 6.5, vibratoDepth: 0.0015, vibratoDelay: 0,
  }),
  clav: (length) => ({
    attack: 0.002, decay: 0.18, sustain: 0.2, length, release: 0.03,
    partials: [[1, 1, 1], [2, 0.6, 2], [3, 0.45, 3], [4, 0.3, 4], [5, 0.2, 5], [6, 0.1, 6], [8, 0.06, 7], [10, 0.04, 8]],
  }),
  stab: (length) => ({
    attack: 0.008, decay: 0.22, sustain: 0.25, length, release: 0.08,
    partials: [[1, 1, 0.5], [2, 0.5, 1], [3, 0.33, 1.5], [4, 0.22, 2], [5, 0.15, 2.5], [6, 0.1, 3], [7, 0.06, 3.5], [9, 0.04, 4]],
  }),
  strings: (length) => ({
    attack: 0.25, decay: 0, sustain: 1, length, release: 0.5,
    partials: [[1, 1, 0], [2, 0.55, 0], [3, 0.4, 0], [4, 0.3, 0], [5, 0.22, 0], [6, 0.16, 0], [7, 0.11, 0], [8, 0.08, 0], [10, 0.05, 0], [12, 0.03, 0]],
    vibrato: 5, vibratoDepth: 0.003, vibratoDelay: 0.2,
  }),
  bell: (length) => ({
    attack: 0.003, decay: 1.8, sustain: 0, length, release: 0.5,
    partials: [[1, 1, 1], [2, 0.22, 1.8], [3, 0.08, 2.6], [4.16, 0.05, 4], [5.43, 0.03, 5]],
  }),
  musicBox: (length) => ({
    attack: 0.002, decay: 1.2, sustain: 0, length, release: 0.4,
    partials: [[1, 1, 1], [2, 0.35, 1.6], [3.01, 0.2, 2.4], [5.1, 0.12, 3.5], [7.3, 0.06, 5]],
  }),
  harp: (length) => ({
    attack: 0.003, decay: 1.4, sustain: 0, length, release: 0.3,
    partials: [[1, 1, 1], [2, 0.5, 1.6], [3, 0.3, 2.2], [4, 0.18, 3], [5, 0.1, 3.8], [6, 0.06, 4.6]],
  }),
  marimba: (length) => ({
    attack: 0.002, decay: 0.35, sustain: 0, length, release: 0.1,
    partials: [[1, 1, 1], [4, 0.35, 3], [9.9, 0.1, 7]],
  }),
  vibes: (length) => ({
    attack: 0.002, decay: 1.6, sustain: 0, length, release: 0.4,
    partials: [[1, 1, 1], [4, 0.22, 2.5], [10, 0.05, 5]],
    vibrato: 5.5, vibratoDepth: 0.002, vibratoDelay: 0.05,
  }),
};

/** A warm pad: two detuned band-limited saws, a slow swell and a long release. */
function pad(buffer, start, frequency, amplitude, length) {
  const n = buffer.length;
  const first = Math.round(start * SAMPLE_RATE);
  const env = envelope({ attack: 0.9, decay: 0, sustain: 1, length, release: 1.6 }, amplitude);
  const total = env.length;
  for (const detune of [0.9965, 1.0035]) {
    for (let k = 1; k <= 16; k += 1) {
      const f = frequency * detune * k;
      if (f > 9000) break;
      const weight = (0.5 / k) * Math.exp(-(k - 1) / 5);
      // recurrence oscillator: cheap and exact enough over a few seconds
      const w = (TAU * f) / SAMPLE_RATE;
      const c = 2 * Math.cos(w);
      let s1 = Math.sin(k * 0.7);
      let s0 = Math.sin(k * 0.7 - w);
      for (let i = 0; i < total; i += 1) {
        buffer[(first + i) % n] += env[i] * weight * s1;
        const next = c * s1 - s0;
        s0 = s1;
        s1 = next;
      }
    }
  }
}

/**
 * A plucked string (Karplus-Strong): a seeded noise burst circulating in a delay line of one
 * period, averaged a little each round; `bright` keeps more of the pick's highs.
 */
function pluck(buffer, start, frequency, amplitude, length, bright) {
  const n = buffer.length;
  const first = Math.round(start * SAMPLE_RATE);
  const damping = bright ? 0.996 : 0.99;
  const mix = bright ? 0.35 : 0.5;
  // the averaging delays the loop by `mix` samples; the line and its fraction make up the rest
  const delay = SAMPLE_RATE / frequency - mix;
  const size = Math.floor(delay);
  const fraction = delay - size;
  const line = new Float64Array(size + 1);
  const random = noise(Math.round(start * 1000) * 7919 + Math.round(frequency * 10));
  // the pick: noise softened by a low pass (more for a nylon string), so the strike is no click
  const smooth = bright ? 0.45 : 0.2;
  let low = 0;
  for (let round = 0; round < 2; round += 1) {
    for (let i = 0; i < line.length; i += 1) {
      low += smooth * ((round === 0 ? random() : line[i]) - low);
      line[i] = low;
    }
  }
  let mean = 0;
  for (let i = 0; i < line.length; i += 1) mean += line[i] / line.length;
  let power = 0;
  for (let i = 0; i < line.length; i += 1) {
    line[i] -= mean;
    power += (line[i] * line[i]) / line.length;
  }
  for (let i = 0; i < line.length; i += 1) line[i] /= Math.sqrt(power) * 2 || 1;
  const total = Math.round((length + 0.08) * SAMPLE_RATE);
  const released = Math.round(length * SAMPLE_RATE);
  let at = 0;
  let last = 0;
  for (let i = 0; i < total; i += 1) {
    // the oldest sample is `size + 1` old, the next `size`: between them lies the fraction
    const value = line[(at + 1) % line.length] * (1 - fraction) + line[at] * fraction;
    line[at] = damping * ((1 - mix) * value + mix * last);
    last = value;
    at = (at + 1) % line.length;
    const fade = i < released ? 1 : 1 - raised(i - released, total - released);
    buffer[(first + i) % n] += amplitude * value * raised(i, 16) * fade;
  }
}

/** A breathy flute: a round tone with a little second harmonic, vibrato and a noise of breath. */
function flute(buffer, start, frequency, amplitude, length) {
  additive(buffer, start, frequency, amplitude, {
    attack: 0.06, decay: 0, sustain: 1, length, release: 0.1,
    partials: [[1, 1, 0], [2, 0.18, 0], [3, 0.06, 0]],
    vibrato: 4.8, vibratoDepth: 0.004, vibratoDelay: 0.2,
  });
  bandNoise(buffer, start, amplitude * 0.15, { seed: Math.round(start * 1000) * 104729 + Math.round(frequency), centre: Math.min(9000, frequency * 4), q: 1.5, decay: length + 0.1, attack: 0.05, length: length + 0.1 });
}

/** Plays one pitched note of an instrument into a part buffer. */
export function playNote(buffer, instrument, start, midi, amplitude, length) {
  const frequency = midiFrequency(midi);
  if (instrument === 'epiano') return epiano(buffer, start, frequency, amplitude, length);
  if (instrument === 'pad') return pad(buffer, start, frequency, amplitude, length);
  if (instrument === 'guitar') return pluck(buffer, start, frequency, amplitude, length, true);
  if (instrument === 'nylon') return pluck(buffer, start, frequency, amplitude, length, false);
  if (instrument === 'flute') return flute(buffer, start, frequency, amplitude, length);
  const shape = SHAPES[instrument];
  if (!shape) throw new Error('No instrument ' + instrument);
  return additive(buffer, start, frequency, amplitude, shape(length));
}

// --- drums --------------------------------------------------------------------------------

/** Two-pole resonant band-pass over a noise burst. */
function bandNoise(buffer, start, amplitude, { seed, centre, q, decay, attack = 0.001, length }) {
  const n = buffer.length;
  const first = Math.round(start * SAMPLE_RATE);
  const random = noise(seed);
  const w = (TAU * centre) / SAMPLE_RATE;
  const r = Math.exp(-w / (2 * q));
  const a1 = 2 * r * Math.cos(w);
  const a2 = -r * r;
  const norm = (1 - r) * 2;
  let y1 = 0;
  let y2 = 0;
  const total = Math.round(length * SAMPLE_RATE);
  const attackSamples = Math.max(1, Math.round(attack * SAMPLE_RATE));
  for (let i = 0; i < total; i += 1) {
    const t = i / SAMPLE_RATE;
    const x = random() * raised(i, attackSamples) * Math.exp(-t / decay);
    const y = norm * x + a1 * y1 + a2 * y2;
    y2 = y1;
    y1 = y;
    buffer[(first + i) % n] += amplitude * y * raised(total - i, Math.round(0.004 * SAMPLE_RATE));
  }
}

/**
 * A bass drum that a phone still plays: a pitch-swept body (driven a little at its start, which
 * adds overtones at three and five times its pitch), a short knock in the low mids and a click
 * of noise at the beater's strike. Little is left below 50 Hz, where no small speaker goes.
 */
function kick(buffer, start, amplitude, { top, bottom, decay, drive, knock, click, seed }) {
  const n = buffer.length;
  const first = Math.round(start * SAMPLE_RATE);
  const total = Math.round(Math.min(0.45, decay * 5) * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < total; i += 1) {
    const t = i / SAMPLE_RATE;
    const f = bottom + (top - bottom) * Math.exp(-t / 0.03);
    const level = raised(i, 24) * Math.exp(-t / decay) * raised(total - i, 400);
    const hard = 1 + (drive - 1) * Math.exp(-t / 0.05);
    const body = Math.tanh(hard * Math.sin(phase)) / Math.tanh(hard);
    buffer[(first + i) % n] += amplitude * level * body;
    phase += (TAU * f) / SAMPLE_RATE;
  }
  if (knock > 0) tonalHit(buffer, start, amplitude * knock, top * 2.6, 0.018);
  if (click > 0) bandNoise(buffer, start, amplitude * click, { seed, centre: 3800, q: 0.9, decay: 0.0035, attack: 0.0003, length: 0.03 });
}

/** A hand drum: a tone falling a little in pitch and a slap of noise. */
function handDrum(buffer, start, amplitude, frequency, decay, seed) {
  const n = buffer.length;
  const first = Math.round(start * SAMPLE_RATE);
  const total = Math.round(decay * 6 * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < total; i += 1) {
    const t = i / SAMPLE_RATE;
    buffer[(first + i) % n] += amplitude * raised(i, 20) * Math.exp(-t / decay) * (Math.sin(phase) + 0.3 * Math.sin(2.02 * phase));
    phase += (TAU * frequency * (1 + 0.12 * Math.exp(-t / 0.015))) / SAMPLE_RATE;
  }
  bandNoise(buffer, start, amplitude * 0.5, { seed, centre: 2200, q: 1, decay: 0.012, length: 0.06 });
}

/** A metal bell hit: two inharmonic tones with a band of noise (cowbell, agogo). */
function metalHit(buffer, start, amplitude, low, decay, seed) {
  tonalHit(buffer, start, amplitude * 0.6, low, decay);
  tonalHit(buffer, start, amplitude * 0.45, low * 1.48, decay * 0.8);
  tonalHit(buffer, start, amplitude * 0.2, low * 2.95, decay * 0.5);
  bandNoise(buffer, start, amplitude * 0.3, { seed, centre: low * 4, q: 2, decay: 0.01, length: 0.05 });
}

const KICKS = {
  kick: { top: 160, bottom: 55, decay: 0.16, drive: 2.4, knock: 0.35, click: 0.6 },
  softKick: { top: 120, bottom: 55, decay: 0.15, drive: 1.8, knock: 0.18, click: 0.22 },
  deepKick: { top: 140, bottom: 50, decay: 0.2, drive: 2, knock: 0.25, click: 0.35 },
};

function tonalHit(buffer, start, amplitude, frequency, decay) {
  const n = buffer.length;
  const first = Math.round(start * SAMPLE_RATE);
  const total = Math.round(decay * 6 * SAMPLE_RATE);
  for (let i = 0; i < total; i += 1) {
    const t = i / SAMPLE_RATE;
    buffer[(first + i) % n] += amplitude * raised(i, 30) * Math.exp(-t / decay) * Math.sin(TAU * frequency * t);
  }
}

/** One drum hit; `seed` makes every hit's noise its own and the same on every run. */
export function playDrum(buffer, kind, start, amplitude, seed) {
  if (kind in KICKS) return kick(buffer, start, amplitude, { ...KICKS[kind], seed });
  switch (kind) {
    case 'snare':
      tonalHit(buffer, start, amplitude * 0.5, 185, 0.06);
      return bandNoise(buffer, start, amplitude * 1.4, { seed, centre: 2400, q: 0.7, decay: 0.09, length: 0.35 });
    case 'rim':
      tonalHit(buffer, start, amplitude * 0.4, 820, 0.012);
      return bandNoise(buffer, start, amplitude * 0.6, { seed, centre: 3200, q: 2, decay: 0.02, length: 0.08 });
    case 'clap':
      for (let k = 0; k < 3; k += 1) bandNoise(buffer, start + k * 0.011, amplitude * (k === 2 ? 1.5 : 0.9), { seed: seed + k * 7919, centre: 1500, q: 1.4, decay: k === 2 ? 0.11 : 0.008, length: k === 2 ? 0.4 : 0.03 });
      return undefined;
    case 'hat':
      return bandNoise(buffer, start, amplitude * 0.5, { seed, centre: 8000, q: 1.2, decay: 0.025, length: 0.12 });
    case 'openHat':
      return bandNoise(buffer, start, amplitude * 0.45, { seed, centre: 7500, q: 1.1, decay: 0.16, length: 0.6 });
    case 'shaker':
      return bandNoise(buffer, start, amplitude * 0.4, { seed, centre: 6000, q: 1.6, decay: 0.035, attack: 0.012, length: 0.15 });
    case 'brush':
      return bandNoise(buffer, start, amplitude * 0.5, { seed, centre: 4500, q: 0.6, decay: 0.07, attack: 0.015, length: 0.3 });
    case 'tambourine':
      bandNoise(buffer, start, amplitude * 0.35, { seed, centre: 9500, q: 2.5, decay: 0.06, attack: 0.002, length: 0.25 });
      return bandNoise(buffer, start, amplitude * 0.25, { seed: seed + 1, centre: 6000, q: 3, decay: 0.04, length: 0.2 });
    case 'ride':
      tonalHit(buffer, start, amplitude * 0.06, 3150, 0.25);
      return bandNoise(buffer, start, amplitude * 0.3, { seed, centre: 7000, q: 0.8, decay: 0.35, length: 1.2 });
    case 'conga':
      return handDrum(buffer, start, amplitude, 330, 0.09, seed);
    case 'bongo':
      return handDrum(buffer, start, amplitude * 0.8, 520, 0.05, seed);
    case 'cowbell':
      return metalHit(buffer, start, amplitude, 560, 0.07, seed);
    case 'clave':
      return tonalHit(buffer, start, amplitude * 0.7, 2500, 0.012);
    case 'snap':
      return bandNoise(buffer, start, amplitude, { seed, centre: 2800, q: 1.8, decay: 0.012, length: 0.06 });
    default:
      throw new Error('No drum ' + kind);
  }
}
