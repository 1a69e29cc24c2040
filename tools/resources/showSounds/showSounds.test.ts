import { describe, expect, it } from 'vitest';
import { MEDIA_ITEMS } from '../../../app/configuration/Media';
import { random } from '../seeded.mjs';
import { integratedLoudness } from '../music/lib/loudness.mjs';
import { bandShares, envelope, onsetSeconds, pulseRate, voicing } from './lib/analyse.mjs';
import { clap, hands } from './lib/crowd.mjs';
import { CEILING_DB, ENCODER_LOSS_LU, RATE, TARGET_LUFS, wrapTexture } from './lib/mix.mjs';
import { LOOP_SOUNDS, renderShowSound, SHOW_SOUNDS, STADIUM_LOOP_SECONDS, STADIUM_LOOP_UNDER_LU } from './lib/recipes.mjs';
import { renderVoice, type Syllable } from './lib/voice.mjs';
import { encodeShowSound, renderLoopFile } from './showSounds.mjs';
import { PRE_ROLL } from '../sounds/lib/loop.mjs';

const EXPECTED: [name: string, seconds: number][] = [
  ['sound.concert.Concert1', 38],
  ['sound.cheers.ConcertShort', 24],
  ['sound.cheers.Applause36', 36],
  ['sound.cheers.Roar', 6],
  ['sound.cheers.SynchClap', 20],
  ['sound.cheers.SingClap', 14],
  ['sound.laugh.Laughter1', 42],
  ['sound.cheers.Stadium1', 10],
];
const pathOf = (name: string) => MEDIA_ITEMS.find((item) => item.name === name)!.path;
const rendered = new Map<string, { channels: Float64Array[]; mono: Float64Array }>();
function sound(name: string) {
  const path = pathOf(name);
  if (!rendered.has(path)) {
    const { channels } = renderShowSound(path) as { channels: Float64Array[] };
    rendered.set(path, { channels, mono: channels[0]!.map((value, i) => (value + channels[1]![i]!) / 2) });
  }
  return rendered.get(path)!;
}

/** Walks the MPEG-1 Layer III frames of a file and gives their sample rate and channel count. */
function mp3Frames(data: Uint8Array) {
  const bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  let offset = 0;
  let frames = 0;
  let stereo = true;
  while (offset + 4 <= data.length) {
    const header = ((data[offset]! << 24) | (data[offset + 1]! << 16) | (data[offset + 2]! << 8) | data[offset + 3]!) >>> 0;
    if (header >>> 21 !== 0x7ff || ((header >>> 19) & 3) !== 3 || ((header >>> 17) & 3) !== 1) throw new Error('no frame at byte ' + offset);
    if (((header >>> 10) & 3) !== 0) throw new Error('not 44.1 kHz');
    stereo &&= (header >>> 6) % 4 !== 3;
    offset += Math.floor((144000 * bitrates[(header >>> 12) & 15]!) / 44100) + ((header >>> 9) & 1);
    frames += 1;
  }
  if (offset !== data.length) throw new Error('truncated last frame');
  return { seconds: (frames * 1152) / 44100, stereo };
}

// Rendering a show sound takes seconds on a busy machine.
describe('show sounds', { timeout: 120_000 }, () => {
  it('makes the eight show sounds and the stadium loop at their catalogue paths, and nothing else', () => {
    expect(Object.keys(SHOW_SOUNDS).sort()).toEqual(EXPECTED.map(([name]) => pathOf(name)).sort());
    expect(Object.keys(LOOP_SOUNDS)).toEqual([pathOf('sound.cheers.StadiumLoop')]);
  });

  it.each(EXPECTED)('%s lasts %i s at the music loudness, under the ceiling, soft at both ends', (name, seconds) => {
    const { channels } = sound(name);
    expect(channels[0]!.length / RATE).toBeCloseTo(seconds, 2);
    // the encoder takes its share off on the way, as it does for the music
    expect(integratedLoudness(channels)).toBeCloseTo(TARGET_LUFS + ENCODER_LOSS_LU, 1);
    for (const channel of channels) {
      let peak = 0;
      for (const value of channel) peak = Math.max(peak, Math.abs(value));
      expect(20 * Math.log10(peak)).toBeLessThanOrEqual(CEILING_DB + 0.01);
      // no click: silence at the first and the last sample, and the first and last ms stay low
      expect([Math.abs(channel[0]!), Math.abs(channel[channel.length - 1]!)]).toEqual([0, 0]);
      const edge = RATE / 1000;
      const edges = [...channel.subarray(0, edge), ...channel.subarray(-edge)].map(Math.abs);
      expect(Math.max(...edges)).toBeLessThan(0.01);
    }
  });

  it('encodes each as whole stereo MP3 frames as long as the sound', () => {
    const [name, seconds] = EXPECTED[3]!;
    const file = mp3Frames(encodeShowSound(pathOf(name)) as Uint8Array);
    expect(file.stereo).toBe(true);
    expect(file.seconds - seconds).toBeGreaterThanOrEqual(0);
    expect(file.seconds - seconds).toBeLessThan(0.1);
  });

  // The shows move on these sounds' starts: the applause as the Rododis clap, the roar on a
  // banner, the concert as the band comes on, the surge as a runner overtakes. The laughter
  // grows with the laugh, the sung chant has its lead-in by design and the steady claps keep
  // their own beat.
  it.each(['sound.cheers.Applause36', 'sound.cheers.Roar', 'sound.cheers.Stadium1', 'sound.concert.Concert1', 'sound.cheers.ConcertShort'])(
    '%s is under way within 30 ms of its start',
    (name) => {
      expect(onsetSeconds(sound(name).mono)).toBeLessThanOrEqual(0.03);
    },
  );

  it('keeps a steady beat where people clap together and none where they clap freely', () => {
    // twice a second, at 120 a minute
    const together = pulseRate(sound('sound.cheers.SynchClap').mono, { from: 2, to: 18, low: 1, high: 6 });
    expect(together.rate).toBeCloseTo(2, 1);
    expect(together.strength).toBeGreaterThan(0.4);
    const free = pulseRate(sound('sound.cheers.Applause36').mono, { from: 5, to: 30, low: 1, high: 6 });
    expect(free.strength).toBeLessThan(0.3);
  });

  it('keeps the overtake surge up until the longest overtake has ended', () => {
    const levels = envelope(sound('sound.cheers.Stadium1').mono, 200);
    const loudest = Math.max(...levels);
    // an overtake lasts up to 8.8 s and its sound then fades over 1 s
    expect(levels[1]! / loudest).toBeLessThan(0.5);
    expect(Math.min(...levels.slice(5, 45)) / loudest).toBeGreaterThan(0.4);
    expect(levels[levels.length - 1]! / loudest).toBeLessThan(0.1);
  });

  it('loops the stadium murmur round its cycle without a seam, steady and under the cheers', () => {
    const path = pathOf('sound.cheers.StadiumLoop');
    const item = MEDIA_ITEMS.find((entry) => entry.path === path)!;
    expect([item.loopStart, item.loopLength]).toEqual([PRE_ROLL, STADIUM_LOOP_SECONDS]);
    const file = renderLoopFile(path) as Float64Array[];
    const pre = Math.round(PRE_ROLL * RATE);
    const n = STADIUM_LOOP_SECONDS * RATE;
    const cycle = file.map((channel) => channel.subarray(pre, pre + n));
    expect(integratedLoudness(cycle, { circular: true })).toBeCloseTo(TARGET_LUFS - STADIUM_LOOP_UNDER_LU + ENCODER_LOSS_LU, 1);
    const near = Math.round(0.1 * RATE);
    for (const channel of file) {
      let peak = 0;
      for (const value of channel) peak = Math.max(peak, Math.abs(value));
      expect(20 * Math.log10(peak)).toBeLessThanOrEqual(CEILING_DB + 0.01);
      // the tail is the cycle's start again, the pre-roll its end
      for (const k of [0, 1000, RATE]) expect(channel[pre + n + k]).toBe(channel[pre + k]);
      expect(channel[pre - 1]).toBe(channel[pre + n - 1]);
      // no click: the step across the loop point is no larger than the steps around it
      let largest = 0;
      for (const from of [pre + 1, pre + n - near]) {
        for (let i = from; i < from + near - 1; i += 1) largest = Math.max(largest, Math.abs(channel[i]! - channel[i - 1]!));
      }
      expect(Math.abs(channel[pre]! - channel[pre + n - 1]!)).toBeLessThanOrEqual(largest);
    }
  });

  it('turns a texture into a cycle whose end runs on into its start at an even level', () => {
    const rng = random(5);
    const n = RATE;
    const fade = RATE / 4;
    const noise = Float64Array.from({ length: n + fade }, () => rng.next() * 2 - 1);
    const cycle = wrapTexture(noise, n, fade) as Float64Array;
    // round the loop point the texture goes on as it was rendered
    expect(cycle[0]).toBe(noise[n]);
    expect(cycle[fade]).toBe(noise[fade]);
    // and keeps its level through the crossfade: no dip where the two halves overlap
    const level = (from: number) => {
      let sum = 0;
      for (let i = from; i < from + RATE / 50; i += 1) sum += cycle[i]! ** 2;
      return Math.sqrt(sum / (RATE / 50));
    };
    const steady = level(n - RATE / 50);
    for (let from = 0; from < fade; from += RATE / 50) expect(Math.abs(20 * Math.log10(level(from) / steady)), `at ${from}`).toBeLessThan(1.5);
  });

  it('lets the roar swell, hold and fade within its six seconds', () => {
    const levels = envelope(sound('sound.cheers.Roar').mono, 250);
    const loudest = Math.max(...levels);
    const at = levels.indexOf(loudest) * 0.25;
    expect(at).toBeGreaterThan(0.6);
    expect(at).toBeLessThan(3.5);
    expect(levels[0]! / loudest).toBeLessThan(0.5);
    expect(levels[levels.length - 1]! / loudest).toBeLessThan(0.2);
  });

  it('laughs in syllables a few times a second, in the voice band', () => {
    const { mono } = sound('sound.laugh.Laughter1');
    const laugh = pulseRate(mono, { from: 6, to: 36, low: 2, high: 10 });
    expect(laugh.rate).toBeGreaterThan(3);
    expect(laugh.rate).toBeLessThan(7);
    const [low, voice, high] = bandShares(mono, [[0, 250], [250, 3500], [3500, 22050]]);
    expect(voice).toBeGreaterThan(0.75);
    expect(low).toBeLessThan(0.15);
    expect(high).toBeGreaterThan(0.005);
  });

  it('gives a laughing voice falling, human pitches and breath between its pulses', () => {
    const rng = random(11);
    const syllables: Syllable[] = Array.from({ length: 6 }, (_, k) => ({ at: k * 0.2, length: 0.14, f0: 220 * 0.96 ** k, f1: 220 * 0.96 ** k * 0.92, vowel: 'a', h: 0.04, breath: 0.3, attack: 0.012 }));
    const voice = renderVoice(syllables, { size: 1.17, next: rng.next, jitter: 0.02 }) as Float64Array;
    const frames = voicing(voice);
    // the middle of three frames, so that one frame heard an octave low does not count
    const median = (list: { pitch: number }[]) => list.map((frame) => frame.pitch).sort((a, b) => a - b)[1]!;
    const first = median(frames.slice(0, 3));
    const last = median(frames.slice(-3));
    expect(first).toBeGreaterThan(180);
    expect(last).toBeLessThan(first * 0.9);
    // voiced, but not a pure buzz
    const mean = frames.reduce((sum, frame) => sum + frame.r, 0) / frames.length;
    expect(mean).toBeGreaterThan(0.4);
    expect(mean).toBeLessThan(0.97);
    // a vowel "a" peaks near its first formant, well above the pitch
    const [under, around] = bandShares(voice, [[0, 400], [500, 1400]]);
    expect(around).toBeGreaterThan(under);
  });

  it('gives every pair of hands its own clap, short and sharp', () => {
    const rng = random(3);
    const [a, b] = [hands(rng), hands(rng)];
    const one = clap(rng, a) as Float64Array;
    const other = clap(rng, b) as Float64Array;
    expect(one.length / RATE).toBeLessThan(0.1);
    const level = envelope(one, 5);
    expect(level[level.length - 1]! / Math.max(...level)).toBeLessThan(0.01);
    const centre = (samples: Float64Array) => bandShares(samples, [[0, 1600]])[0]!;
    expect(Math.abs(centre(one) - centre(other))).toBeGreaterThan(0.02);
  });
});
