/*
 * Puts the three laughs of the words game through one set of measurements, each against the length
 * and syllable rate in its table row. The band limits are shared, since man, woman and girl should
 * all sound mainly between 250 and 3500 Hz.
 */
import { describe, expect, it } from 'vitest';
import { bandShares, pulseRate } from '../showSounds/lib/analyse.mjs';
import { renderGigglingTwo, renderGigglingTwoLong, renderLaugh } from './wordsLaughs.mjs';

const RATE = 44100;

describe('words game laughs', { timeout: 30_000 }, () => {
  it.each([
    ['two giggling', renderGigglingTwo, [3.2, 3.6], [6, 10]],
    ['two giggling, long', renderGigglingTwoLong, [5.5, 6.5], [6, 10]],
    ['laugh', renderLaugh, [3, 3.4], [3, 6]],
  ] as const)('%s lasts its seconds, in syllables a few times a second, in the voice band', (_, render, [shortest, longest], [slow, fast]) => {
    const pcm = render();
    expect(pcm.length / RATE).toBeGreaterThanOrEqual(shortest);
    // Length is samples over rate: 149940 samples make 3.4 s, inside the 3.2 to 3.6 allowed for
    // the short pair.
    expect(pcm.length / RATE).toBeLessThanOrEqual(longest);
    const pulse = pulseRate(pcm, { low: 2, high: 12 });
    expect(pulse.rate).toBeGreaterThan(slow);
    expect(pulse.rate).toBeLessThan(fast);
    const [low, voice, high] = bandShares(pcm, [[0, 250], [250, 3500], [3500, 22050]]);
    expect(voice).toBeGreaterThan(0.8);
    expect(low).toBeLessThan(0.15);
    expect(high).toBeGreaterThan(0.003);
  });
});
