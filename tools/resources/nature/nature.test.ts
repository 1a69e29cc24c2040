/*
 * Renders each nature sound once, while the module loads, and holds the samples to the catalogue,
 * the loudness target and a seamless loop. The tests share these buffers, so they must only read
 * them. MP3 encoding is not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { MEDIA_ITEMS } from '../../../app/configuration/Media';
import { PRE_ROLL } from '../sounds/lib/loop.mjs';
import { integratedLoudness, momentaryMax } from '../music/lib/loudness.mjs';
import { CYCLE_SECONDS, ENCODER_LOSS_LU, NATURE_SOUNDS, renderFile, TARGET_LUFS } from './nature.mjs';

const RATE = 44100;
const files = new Map((NATURE_SOUNDS as string[]).map((path) => [path, renderFile(path) as Float64Array]));

describe('nature sounds', () => {
  it('are the four looping nature sounds of the catalogue, with their loop layout', () => {
    const items = MEDIA_ITEMS.filter((item) => item.name.startsWith('sound.nature.'));
    // Sorted on both sides, so order is free, but a sound missing from either the recipes or the
    // catalogue fails.
    expect(items.map((item) => item.path).sort()).toEqual([...files.keys()].sort());
    for (const item of items) expect([item.loopStart, item.loopLength]).toEqual([PRE_ROLL, CYCLE_SECONDS]);
  });

  it.each([...files.keys()])('%s is calm: at the relax music\u2019s level, no loud moment, no clipping', (path) => {
    const file = files.get(path)!;
    const start = Math.round(PRE_ROLL * RATE);
    // A view into the shared samples, not a copy: 40 s at 44100 Hz is 1,764,000 samples.
    const cycle = file.subarray(start, start + CYCLE_SECONDS * RATE);
    // a mono file plays on both channels
    const integrated = integratedLoudness([cycle, cycle], { rate: RATE, circular: true });
    // One decimal place allows a difference under 0.05, here around -24 + 0.4 = -23.6.
    expect(integrated).toBeCloseTo(TARGET_LUFS + ENCODER_LOSS_LU, 1);
    expect(momentaryMax([cycle, cycle], { rate: RATE }) - integrated).toBeLessThan(7);
    let peak = 0;
    for (const value of cycle) peak = Math.max(peak, Math.abs(value));
    // -6 dB is a peak of about 0.5 of full scale.
    expect(20 * Math.log10(peak)).toBeLessThan(-6);
  });

  it.each([...files.keys()])('%s loops without a seam', (path) => {
    const file = files.get(path)!;
    const pre = Math.round(PRE_ROLL * RATE);
    const n = CYCLE_SECONDS * RATE;
    // the tail is the cycle's start again, the pre-roll its end
    for (const k of [0, 1000, 44100]) expect(file[pre + n + k]).toBe(file[pre + k]);
    expect(file[pre - 1]).toBe(file[pre + n - 1]);
    // the step across the loop point is no larger than the steps just before and after it
    let largest = 0;
    const near = Math.round(0.1 * RATE);
    // Starting at pre + 1 keeps the step across the loop point out of its own yardstick.
    for (const from of [pre + 1, pre + n - near]) {
      for (let i = from; i < from + near - 1; i += 1) largest = Math.max(largest, Math.abs(file[i]! - file[i - 1]!));
    }
    expect(Math.abs(file[pre]! - file[pre + n - 1]!)).toBeLessThanOrEqual(largest);
  });
}, 120_000);
