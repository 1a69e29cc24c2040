// One person's (or two people's) laugh as a short game sound: the cheering shows' laughing
// voice (bouts of "ha"s or a giggle's "hi"s, each with its breath in) placed in a small room,
// folded to mono and finished with soft edges, at -3 dBFS or at a loudness under that peak.
// Takes are seeded by their path, so the same code gives the same file.

import { hashText, random } from '../../seeded.mjs';
import { bout } from '../../showSounds/lib/laughter.mjs';
import { integratedLoudness } from '../../music/lib/loudness.mjs';
import { createMix, limit, master, RATE } from '../../showSounds/lib/mix.mjs';
import { renderVoice } from '../../showSounds/lib/voice.mjs';
import { dbToGain, fadeEdges, normalize, PEAK_DB } from './synth.mjs';

/** Laughers: pitch (Hz), formant size (1 a man, 1.17 a woman) and the vowel of their "ha". */
export const LAUGH_VOICES = {
  man: { f0: 125, size: 1, vowel: 'a' },
  deepMan: { f0: 108, size: 1.02, vowel: 'o' },
  woman: { f0: 225, size: 1.17, vowel: 'ae' },
  girl: { f0: 270, size: 1.22, vowel: 'a' },
};

/**
 * @typedef {object} LaughPart
 * @property {{ f0: number, size: number, vowel?: string }} who
 * @property {number} at seconds from the take's start of the first bout
 * @property {('ha' | 'he' | 'giggle' | 'chuckle')[]} bouts one after the other, each with its breath in
 * @property {number} [energy] 0..1
 * @property {number} [pan] -1..1 before the fold to mono: only the room's colour differs
 * @property {number} [gain]
 * @property {number} [jitter] pitch unsteadiness of each glottal pulse; a giggle's breathless "hi"s want more
 */

/**
 * A take of `seconds` from the given parts; bouts past the end are cut at a syllable, and the
 * take fades out over `fadeOut` seconds. `seed` picks the rises and falls of every bout.
 * @param {string} seed
 * @param {number} seconds
 * @param {LaughPart[]} parts
 * @param {{ fadeOut?: number, gap?: [number, number], lufs?: number }} [options] gap: seconds
 *   between bouts; lufs: the loudness to bring the take to, its peaks limited to -3 dBFS
 * @returns {Float64Array}
 */
export function laughTake(seed, seconds, parts, { fadeOut = 0.25, gap = [0.05, 0.2], lufs } = {}) {
  const rng = random(hashText(seed));
  const mix = createMix(seconds);
  const end = seconds - fadeOut * 0.5;
  for (const part of parts) {
    let t = part.at;
    for (const [index, style] of part.bouts.entries()) {
      // the laugh runs out of breath: each bout softer than the one before
      const energy = (part.energy ?? 1) * (1 - 0.18 * index);
      const { syllables, length } = bout(rng, part.who, { energy, style });
      const kept = syllables.filter((s) => t + s.at + s.length < end);
      if (kept.length) mix.add(renderVoice(kept, { size: part.who.size, next: rng.next, jitter: part.jitter ?? 0.02 }), t, 0.3 * (part.gain ?? 1), part.pan ?? 0, 0.2);
      t += length + rng.range(gap[0], gap[1]);
    }
  }
  const { channels } = master(mix, { fadeIn: 0.01, fadeOut, roomDecay: 0.5 });
  const mono = new Float64Array(mix.n);
  for (let i = 0; i < mix.n; i += 1) mono[i] = 0.5 * (channels[0][i] + channels[1][i]);
  if (lufs === undefined) return fadeEdges(normalize(mono), 0.005, fadeOut);
  return fadeEdges(toLoudness(normalize(mono), lufs), 0.005, fadeOut);
}

/** Gain to `lufs`, the peaks held under the kit's ceiling by the shows' look-ahead limiter. */
function toLoudness(mono, lufs) {
  const ceiling = dbToGain(PEAK_DB - 0.02);
  const silent = new Float64Array(mono.length);
  let gainDb = lufs - integratedLoudness([mono]);
  let result = mono;
  for (let round = 0; round < 12; round += 1) {
    const gain = dbToGain(gainDb);
    result = mono.map((value) => value * gain);
    limit(result, silent, ceiling);
    const miss = lufs - integratedLoudness([result]);
    if (Math.abs(miss) < 0.02) break;
    gainDb += miss;
  }
  return result;
}

export { RATE };
