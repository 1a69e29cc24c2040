// The generated music files as a phone plays them: each decoded as the browser decodes it and
// measured; every failure names the file and the figure. Run after the resources step.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { ENCODER_LEAD } from '../../../app/configuration/Media';
import { ENCODER_LEAD_SAMPLES, mp3Decoder } from './lib/decoded.mjs';
import { trackFigures } from './lib/figures.mjs';
import { MUSIC_SPEAKER_LOSS_LU, similarities } from './lib/measure.mjs';
import { TRACKS } from './scores/index.mjs';

type Figures = ReturnType<typeof trackFigures>;
/**
 * Each score is built once, when the module loads, and the measuring and the checks share it. The
 * name kept beside it is the key into the figures map.
 */
const tracks = Object.entries(TRACKS).map(([name, track]) => ({ name, score: track.score() }));
/**
 * Empty until beforeAll has run, so only test bodies may read it. Their non-null assertions rely
 * on every track having been measured by then.
 */
const figures = new Map<string, Figures>();
/**
 * Turns a track name back into its file path, for the similarity check, whose pairs hold names.
 */
const pathOf = (name: string) => TRACKS[name]!.score().path;
const fixed = (value: number, digits = 2) => value.toFixed(digits);

// Decoding and measuring happen once for the whole suite. The limit of 300,000 ms covers all the
// tracks together, and a missing file throws here, before any check runs.
beforeAll(async () => {
  const decoder = await mp3Decoder();
  try {
    for (const { name, score } of tracks) {
      const file = join(process.cwd(), 'resources', score.path);
      if (!existsSync(file)) throw new Error(`${score.path} is missing: run npm run resources first`);
      figures.set(name, trackFigures(score, await decoder.decode(readFileSync(file))));
    }
  } finally {
    // Runs after a failed read or measurement too, so the decoder is released either way.
    decoder.free();
  }
}, 300_000);

describe('the music files', () => {
  it('decode in Node with the lead the app skips', () => {
    // toBe compares exactly: the sample count over 44100 must give the very same number of
    // seconds, with no tolerance.
    expect(ENCODER_LEAD_SAMPLES / 44100).toBe(ENCODER_LEAD);
  });

  it('keep -16 LUFS, a true peak at most -1 dBTP and their stated tempo within 0.5 %', () => {
    // Collects every miss before asserting, so one run reports all failing files and figures.
    const wrong: string[] = [];
    for (const { name, score } of tracks) {
      const { lufs, truePeak, beat } = figures.get(name)!;
      // Adding 16 gives the distance from -16 LUFS, with 1 either way allowed: -16.8 gives 0.8 and
      // passes, -17.2 gives 1.2 and is listed.
      if (Math.abs(lufs + 16) > 1) wrong.push(`${score.path}: ${fixed(lufs)} LUFS`);
      if (truePeak > -1) wrong.push(`${score.path}: true peak ${fixed(truePeak)} dBTP`);
      // The tolerance is relative: a stated beat of 0.5 s accepts 0.4975 to 0.5025 s.
      if (Math.abs(beat / score.beat - 1) > 0.005) wrong.push(`${score.path}: beat ${fixed(beat * 1000, 1)} ms, stated ${fixed(score.beat * 1000, 1)} ms`);
    }
    expect(wrong).toEqual([]);
  });

  it('stay within 2 LU of each other through the small-speaker model, losing about the typical figure', () => {
    const heard = tracks.map(({ name, score }) => ({ path: score.path, ...figures.get(name)! }));
    const softest = heard.reduce((a, b) => (a.speaker < b.speaker ? a : b));
    const loudest = heard.reduce((a, b) => (a.speaker > b.speaker ? a : b));
    expect(loudest.speaker - softest.speaker, `${loudest.path} ${fixed(loudest.speaker)} LUFS vs ${softest.path} ${fixed(softest.speaker)} LUFS through the speaker`).toBeLessThanOrEqual(2);
    const losses = heard.map((track) => track.loss).sort((a, b) => a - b);
    // The middle of the sorted losses stands for the typical one, so a single odd track does not
    // decide it. With an even count this takes the upper middle, index 2 of 4.
    expect(Math.abs(losses[Math.floor(losses.length / 2)]! - MUSIC_SPEAKER_LOSS_LU)).toBeLessThan(0.5);
  });

  it('keep the beat through the speaker model: onsets on the beats stronger than between them', () => {
    const weak = tracks.filter(({ name }) => figures.get(name)!.pulse < 2).map(({ name, score }) => `${score.path}: pulse ${fixed(figures.get(name)!.pulse, 1)} dB`);
    expect(weak).toEqual([]);
  });

  it('are bright enough for a phone: energy above 4 kHz within 45 dB of the whole', () => {
    const dark = tracks.filter(({ name }) => figures.get(name)!.above4k < -45).map(({ name, score }) => `${score.path}: ${fixed(figures.get(name)!.above4k, 1)} dB above 4 kHz`);
    expect(dark).toEqual([]);
  });

  it('are each their own piece: no two alike bar by bar above 0.85', () => {
    const alike = similarities(Object.fromEntries(tracks.map(({ name }) => [name, figures.get(name)!.features])))
      .filter(({ similarity }) => similarity > 0.85)
      .map(({ pair, similarity }) => `${pair.map(pathOf).join(' and ')}: ${fixed(similarity, 3)}`);
    expect(alike).toEqual([]);
  });

  it('loop with a seam no louder than their other bar starts, in step and in high-frequency burst', () => {
    const loud: string[] = [];
    for (const { name, score } of tracks) {
      // The limits are the track's own bar figures, not fixed numbers, and a seam equal to its
      // limit passes.
      const { seamStep, barStep, seamBurst, barBurst } = figures.get(name)!;
      if (seamStep > barStep) loud.push(`${score.path}: seam step ${fixed(seamStep, 4)} over ${fixed(barStep, 4)}`);
      if (seamBurst > barBurst) loud.push(`${score.path}: seam burst ${fixed(seamBurst, 1)} dB over ${fixed(barBurst, 1)} dB`);
    }
    expect(loud).toEqual([]);
  });
});
