/*
 * Renders the laugh and the giggle and measures the samples themselves: length, syllable rate and
 * the share of sound in three frequency bands. Each table row carries a renderer with its own
 * limits, so both takes go through the same checks.
 */
import { describe, expect, it } from 'vitest';
import { bandShares, pulseRate } from '../showSounds/lib/analyse.mjs';
import { renderGiggle, renderLaugh } from './partyLaughs.mjs';

const RATE = 44100;

describe('party laughs', { timeout: 30_000 }, () => {
  it.each([
    ['laugh', renderLaugh, [2, 2.5], [3, 6]],
    ['giggle', renderGiggle, [2.5, 3], [6, 10]],
  ] as const)('the %s lasts its seconds, in syllables a few times a second, in the voice band', (_, render, [shortest, longest], [slow, fast]) => {
    const pcm = render();
    expect(pcm.length / RATE).toBeGreaterThanOrEqual(shortest);
    expect(pcm.length / RATE).toBeLessThanOrEqual(longest);
    const pulse = pulseRate(pcm, { low: 2, high: 12 });
    expect(pulse.rate).toBeGreaterThan(slow);
    expect(pulse.rate).toBeLessThan(fast);
    const [low, voice, high] = bandShares(pcm, [[0, 250], [250, 3500], [3500, 22050]]);
    expect(voice).toBeGreaterThan(0.8);
    expect(low).toBeLessThan(0.15);
    // A little sound has to remain above 3500 Hz, so a take that is all muffled voice fails even
    // with its voice share over 0.8.
    expect(high).toBeGreaterThan(0.003);
  });
});
