/*
 * Checks the beat clock against a frozen system time, so the elapsed milliseconds are exact. Each
 * case sets tempo and start time on the one shared clock and asks for the wait until the next
 * beat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MusicSync } from './MusicSync';

const START = Date.UTC(2024, 4, 1, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => {
  // The clock outlives each test; without this reset a later test could find a tempo or start time
  // left over.
  MusicSync.setBpm(null);
  MusicSync.setStartTime(null);
  vi.useRealTimers();
});

describe('MusicSync.getTimeToNextBeat', () => {
  it.each([
    // bpm, milliseconds since the start, expected milliseconds to the next beat
    [120, 600, 400],
    [120, 1000, 500], // exactly on a beat: a whole beat, never 0
    [120, 0, 500],
    [120, 1, 499],
    [121, 0, 60000 / 121],
    [121, 5000, (11 * 60000) / 121 - 5000], // eleven beats end after 5000 ms
  ])('at %i bpm, %f ms after the start, is %f ms', (bpm, elapsed, expected) => {
    MusicSync.setBpm(bpm);
    MusicSync.setStartTime(START);
    vi.setSystemTime(START + elapsed);
    expect(MusicSync.getTimeToNextBeat()).toBeCloseTo(expected, 6);
  });

  it('takes a start time given as a date', () => {
    MusicSync.setBpm(120);
    // At 120 bpm a beat lasts 500 ms; 600 ms in, 100 ms of the second beat are gone, leaving 400.
    MusicSync.setStartTime(new Date(START - 600));
    expect(MusicSync.getTimeToNextBeat()).toBeCloseTo(400, 6);
  });

  it('is none without a tempo or without a start time', () => {
    MusicSync.setBpm(120);
    expect(MusicSync.getTimeToNextBeat()).toBeNull();
    MusicSync.setStartTime(START);
    MusicSync.setBpm(null);
    expect(MusicSync.getTimeToNextBeat()).toBeNull();
    MusicSync.setBpm(0);
    expect(MusicSync.getTimeToNextBeat()).toBeNull();
  });
});
