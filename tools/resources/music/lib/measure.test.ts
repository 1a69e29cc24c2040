/*
 * Checks the measures on signals whose right answers are known beforehand. Synthetic click tracks
 * go straight into the tempo, pulse and seam figures, while the likeness case builds short scores,
 * mixes them and compares their bar features as one set. Most expectations set two figures from
 * the same run against each other instead of pinning a value.
 */
import { describe, expect, it } from 'vitest';
import { barFeatures, measuredBeat, pulseOnBeat, seamFigures, similarities } from './measure.mjs';
import { mixScore } from './render.mjs';
import { createScore, midi } from './score.mjs';
import { bassLine, comp, drumPattern, held } from './patterns.mjs';
import type { Score } from '../scores/index.mjs';

const RATE = 44100;

/** A score as the builder makes it, with its part and drum helpers. */
type Built = Score & { part(name: string, options: Record<string, unknown>): unknown };
const build = (options: { name: string; path: string; beat: number; meter: number; bars: number; chords: string[] }) => createScore(options) as unknown as Built;

/** One cycle with a short click every `every` seconds from `first`. */
function clicks(seconds: number, every: number, first = 0): Float64Array[] {
  const channel = new Float64Array(Math.round(seconds * RATE));
  // The 10 ms margin leaves at least 441 samples after a click's start, ample for its 40, even
  // when repeated addition drifts a little.
  for (let at = first; at < seconds - 0.01; at += every) {
    const from = Math.round(at * RATE);
    // The half-sine envelope starts at zero, so a click swells in without a jump of its own.
    for (let i = 0; i < 40; i += 1) channel[from + i] += 0.6 * Math.sin((Math.PI * i) / 40) * Math.sin((2 * Math.PI * 2000 * i) / RATE);
  }
  return [channel, channel];
}

describe('the listening measures', () => {
  it('find the beat where the clicks fall and tell a pulse on the beat from one between', () => {
    const grid = { beat: 0.5, shift: 0, meter: 4 };
    // The bar is 2 s, and the 5 % search range keeps out lags of three or five beats, where even
    // clicks also repeat well.
    expect(measuredBeat(clicks(8, 0.5), grid) / 0.5).toBeCloseTo(1, 3);
    expect(pulseOnBeat(clicks(8, 0.5), grid)).toBeGreaterThan(10);
    // A first click at 0.25 s puts every click half a beat late. Silence at the beats would give
    // minus infinity, which still passes.
    expect(pulseOnBeat(clicks(8, 0.5, 0.25), grid)).toBeLessThan(-10);
  });

  // renders three short scores: a second alone, many on a busy machine
  it('call the same band in another key and meter alike, and a drum groove not', { timeout: 60_000 }, () => {
    // The two chord lists used below are one progression seven semitones apart, which the harmony
    // comparison cancels by trying all twelve transpositions.
    const band = (name: string, beat: number, meter: number, chords: string[]) => {
      const score = build({ name, path: name, beat, meter, bars: chords.length, chords });
      held(score, score.part('pad', { instrument: 'pad', gain: 0.3 }), { low: midi('G3') });
      // Beat 2 lands in rhythm slot 12 of 24 in four and slot 16 in three, so the rhythms are
      // close but not equal.
      comp(score, score.part('keys', { instrument: 'epiano', gain: 0.3 }), [[0, 1.5, 0.8], [2, 1, 0.6]], { low: midi('E3') });
      bassLine(score, score.part('bass', { instrument: 'softBass', gain: 0.4 }), [[0, 2, 0, 0.9]], { low: midi('C2') });
      return score;
    };
    const groove = build({ name: 'groove', path: 'groove', beat: 0.46, meter: 4, bars: 4, chords: ['Am7', 'Am7', 'D9', 'D9'] });
    bassLine(groove, groove.part('bass', { instrument: 'synthBass', gain: 0.4 }), [[0, 0.4, 0, 1], [0.5, 0.4, 12, 0.8], [1.5, 0.4, 12, 0.8], [2.5, 0.4, 7, 0.8]]);
    drumPattern(groove, 'kick', [[0, 1], [1, 1], [2, 1], [3, 1]]);
    drumPattern(groove, 'clap', [[1, 0.9], [3, 1]]);
    drumPattern(groove, 'openHat', [[0.5, 0.7], [1.5, 0.7], [2.5, 0.7], [3.5, 0.7]]);
    const scores = [band('home', 0.66, 4, ['C', 'Am', 'F', 'G']), band('waltz', 0.6, 3, ['G', 'Em', 'C', 'D']), groove];
    // All three scores must go through one call, since features are standardised over the whole
    // set.
    const found = similarities(Object.fromEntries(scores.map((score) => [score.name, barFeatures(mixScore(score), score)])));
    const of = (a: string, b: string) => found.find(({ pair }) => pair.includes(a) && pair.includes(b))!.similarity;
    // likeness is judged against the set compared: the one pair stands well clear of the others
    expect(of('home', 'waltz')).toBeGreaterThan(of('home', 'groove') + 0.2);
    expect(of('home', 'waltz')).toBeGreaterThan(of('waltz', 'groove') + 0.2);
  });

  it('hear a seam that jumps louder than the bar starts, and a continuous one not', () => {
    const bar = RATE;
    const cycle = clicks(4, 1)[0]!;
    // 220 whole periods fit each one-second bar, so the tone runs unbroken across the seam.
    for (let i = 0; i < cycle.length; i += 1) cycle[i] += 0.2 * Math.sin((2 * Math.PI * 220 * i) / RATE);
    const start = 2000;
    const file = Float64Array.from({ length: start + cycle.length + bar }, (_, i) => cycle[(((i - start) % cycle.length) + cycle.length) % cycle.length]!);
    const loop = { start, length: cycle.length, barStarts: [0, bar, 2 * bar, 3 * bar] };
    const clean = seamFigures([file, file], loop);
    expect(clean.seamStep).toBeLessThanOrEqual(clean.barStep);
    expect(clean.seamBurst).toBeLessThanOrEqual(clean.barBurst);
    // the cycle's end rendered off by a little, as a codec's other frame phase may give it
    const jumped = Float64Array.from(file, (value, i) => (i >= start + cycle.length - 600 && i < start + cycle.length ? value + 0.08 : value));
    // The raised 600 samples outlast the 512-sample lead-in, so the excerpt holds just the jump at
    // the seam.
    const bad = seamFigures([jumped, jumped], loop);
    // The margin is narrow: about 0.074 at the seam against 0.069 in a click's first four samples.
    expect(bad.seamStep).toBeGreaterThan(bad.barStep);
    expect(bad.seamBurst).toBeGreaterThan(bad.barBurst);
  });
});
