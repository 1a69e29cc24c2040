// The generated music files as the app hears them: decoded by the browser, started where the
// player starts them and looped the way the player loops them.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ENCODER_LEAD, MEDIA_ITEMS, type MediaItem } from '../../../app/configuration/Media';
import { WebAudio } from '../../../app/components/music/WebAudio';
import { MusicFactory } from '../../../app/utils/MusicFactory';
import { integratedLoudness } from './lib/loudness.mjs';
import { renderScore } from './lib/render.mjs';
import { TRACKS } from './scores/index.mjs';

const RATE = 44100;
const tracks = MEDIA_ITEMS.filter((item) => item.type === 'music');
const decoder = new OfflineAudioContext(2, 1, RATE);
const decoded = new Map<string, AudioBuffer>();
const shared = WebAudio.context;
afterAll(() => {
  WebAudio.context = shared;
});

async function decode(item: MediaItem): Promise<AudioBuffer> {
  if (!decoded.has(item.path)) {
    const reply = await fetch('/resources/' + item.path);
    if (!reply.ok) throw new Error(item.path + ': HTTP ' + reply.status);
    decoded.set(item.path, await decoder.decodeAudioData(await reply.arrayBuffer()));
  }
  return decoded.get(item.path)!;
}

/** The cycle as the player plays it: from the lead and the pre-roll, one loop length. */
function cycleOf(item: MediaItem, buffer: AudioBuffer): Float32Array[] {
  const start = Math.round((ENCODER_LEAD + item.loopStart!) * RATE);
  const length = Math.round(item.loopLength! * RATE);
  return [0, 1].map((channel) => buffer.getChannelData(channel).slice(start, start + length));
}

/** Largest step between neighbouring samples of a channel pair, at `index`. */
const step = (cycle: Float32Array[], from: number, to: number) => Math.max(...cycle.map((channel) => Math.abs(channel[to]! - channel[from]!)));

/** Normalised correlation of the decoded cycle with the rendered one, `lag` samples later. */
function correlation(decoded: Float32Array, rendered: Float64Array, lag: number, from: number, length: number): number {
  let dot = 0;
  let a = 0;
  let b = 0;
  for (let i = from; i < from + length; i += 1) {
    const x = decoded[i + lag]!;
    const y = rendered[i]!;
    dot += x * y;
    a += x * x;
    b += y * y;
  }
  return dot / Math.sqrt(a * b);
}

// Decoding a track, rendering its score and correlating them is seconds of work that a busy
// machine stretches many times over; the default five seconds is not a bound on it.
const HEAVY = { timeout: 60_000 };

describe.each(tracks.map((item) => [item.name, item] as const))('%s', (name, item) => {
  it('is at -16 LUFS over its cycle and peaks below -1 dBFS decoded', HEAVY, async () => {
    const buffer = await decode(item);
    const cycle = cycleOf(item, buffer);
    expect(Math.abs(integratedLoudness(cycle, { circular: true }) + 16)).toBeLessThan(1);
    let peak = 0;
    for (const channel of [buffer.getChannelData(0), buffer.getChannelData(1)]) for (const value of channel) peak = Math.max(peak, Math.abs(value));
    expect(20 * Math.log10(peak)).toBeLessThan(-1);
  });

  it('runs on across its seam with no step larger than the music makes inside', HEAVY, async () => {
    const cycle = cycleOf(item, await decode(item));
    const n = cycle[0]!.length;
    const steps: number[] = [];
    for (let i = 1; i < n; i += 7) steps.push(step(cycle, i - 1, i));
    // the seam is the decoder's two renderings of one moment, so it may differ by the codec's
    // noise, never by a click that stands out of the music
    expect(step(cycle, n - 1, 0)).toBeLessThan(steps.reduce((a, b) => Math.max(a, b), 0));
  });

  // Renders the whole score in the page: over a minute of music takes long on a loaded machine.
  it("sounds its rendered score from the player's start, within a millisecond", async () => {
    const decoded = cycleOf(item, await decode(item))[0]!;
    const rendered = renderScore(TRACKS[name]!.score()).cycle[0]!;
    // three seconds from the cycle's second bar, at every lag of up to 2 ms either way
    const from = Math.round(RATE * 2.5);
    let best = 0;
    let bestValue = -1;
    for (let lag = -88; lag <= 88; lag += 1) {
      const value = correlation(decoded, rendered, lag, from, RATE * 3);
      if (value > bestValue) [best, bestValue] = [lag, value];
    }
    expect(Math.abs(best)).toBeLessThanOrEqual(RATE / 1000);
    expect(bestValue).toBeGreaterThan(0.95);
  }, 120_000);
});

describe('a looping music player', () => {
  it('plays the cycle over and over, sample for sample, across two seams', HEAVY, async () => {
    const item = tracks.find((track) => track.name === 'music.getEnergized.HunkOfFunk')!;
    const cycle = cycleOf(item, await decode(item));
    const n = cycle[0]!.length;
    const context = new OfflineAudioContext(2, 2 * n + RATE, RATE);
    WebAudio.context = context;
    const player = MusicFactory.getMusic({ path: item.path, loop: true });
    player.play();
    await vi.waitFor(() => expect(player.isPlaying()).toBe(true), { timeout: 50_000 });
    expect(player.getDuration()).toBe(item.loopLength);
    const output = await context.startRendering();
    player.destroy();
    let worst = 0;
    for (const seam of [n, 2 * n]) {
      for (let i = seam - RATE / 2; i < seam + RATE / 2; i += 1) {
        for (const channel of [0, 1]) worst = Math.max(worst, Math.abs(output.getChannelData(channel)[i]! - cycle[channel]![i % n]!));
      }
    }
    expect(worst).toBeLessThan(1e-4);
  });
});
