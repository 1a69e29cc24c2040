import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { MEDIA_ITEMS } from '../../../app/configuration/Media';
import { integratedLoudness, momentaryMax } from '../music/lib/loudness.mjs';
import { TARGET_LUFS } from '../music/lib/render.mjs';
import { COINS_GAME_VOLUME, renderCoin, renderCoin3 } from './coins.mjs';
import { renderEndSignal } from './endSignal.mjs';
import * as jumping from './jumpingRododi.mjs';

interface Sound {
  path: string;
  render(): Float64Array;
  /** Set by loudness instead of by peak (held notes); the peak then stays at -3 dBFS or under. */
  lufs?: number;
}
interface SoundModule {
  sounds(): Sound[];
  outputs(): { path: string; build(): Buffer }[];
}

const SAMPLE_RATE = 44100;
const folder = dirname(fileURLToPath(import.meta.url));
const modules: [string, SoundModule][] = await Promise.all(
  readdirSync(folder)
    .filter((file) => file.endsWith('.mjs'))
    .sort()
    .map(async (file) => [file, (await import(pathToFileURL(join(folder, file)).href)) as SoundModule] as [string, SoundModule]),
);
const sounds = modules.flatMap(([file, module]) => module.sounds().map((sound) => ({ file, ...sound })));

// The sounds the app shell and the block base play themselves.
const SHELL_SOUNDS = ['instruction.EndSignal'];

/** Walks the MPEG-1 Layer III frames; returns their count, or throws at the first bad header. */
function countMp3Frames(data: Buffer): { frames: number; sampleRate: number } {
  const bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const rates = [44100, 48000, 32000];
  let offset = 0;
  if (data.subarray(0, 3).toString('latin1') === 'ID3') {
    offset = 10 + ((data[6]! << 21) | (data[7]! << 14) | (data[8]! << 7) | data[9]!);
  }
  let frames = 0;
  let sampleRate = 0;
  while (offset + 4 <= data.length) {
    const header = data.readUInt32BE(offset);
    if (header >>> 21 !== 0x7ff || ((header >>> 19) & 3) !== 3 || ((header >>> 17) & 3) !== 1) {
      throw new Error('no MPEG-1 Layer III frame at byte ' + offset);
    }
    const bitrate = bitrates[(header >>> 12) & 15];
    sampleRate = rates[(header >>> 10) & 3]!;
    if (!bitrate || !sampleRate) throw new Error('bad frame header at byte ' + offset);
    offset += Math.floor((144000 * bitrate) / sampleRate) + ((header >>> 9) & 1);
    frames += 1;
  }
  if (offset !== data.length) throw new Error('truncated last frame');
  return { frames, sampleRate };
}

// Rendering and encoding each sound is CPU work that a busy machine stretches well past the
// default five seconds.
describe('generated sounds', { timeout: 60_000 }, () => {
  it('make every sound the shell plays, each at its catalogue path', () => {
    const catalogue = new Map(MEDIA_ITEMS.map((item) => [item.path, item.name]));
    const stray = sounds.filter((sound) => !catalogue.has(sound.path)).map((sound) => sound.file + ': ' + sound.path);
    expect(stray).toEqual([]);
    const made = new Set(sounds.map((sound) => catalogue.get(sound.path)));
    expect(SHELL_SOUNDS.filter((name) => !made.has(name))).toEqual([]);
    expect(new Set(sounds.map((sound) => sound.path)).size).toBe(sounds.length);
  });

  it.each(sounds.map((sound) => [sound.path, sound] as const))('%s is soft-edged and peaks at -3 dBFS at most', (_, sound) => {
    const pcm = sound.render();
    let peak = 0;
    let sum = 0;
    for (const value of pcm) {
      peak = Math.max(peak, Math.abs(value));
      sum += value;
    }
    // rhythm hits are lowered further to their level over the music
    const peakDb = 20 * Math.log10(peak);
    expect(peakDb).toBeLessThanOrEqual(-2.95);
    expect(peakDb).toBeGreaterThan(-24);
    if (sound.lufs !== undefined) expect(integratedLoudness([pcm])).toBeCloseTo(sound.lufs, 1);
    expect(Math.abs(sum / pcm.length)).toBeLessThan(1e-3);
    // no click: the first and last millisecond stay near silence
    const edge = SAMPLE_RATE / 1000;
    const edgeLevel = Math.max(...Array.from(pcm.subarray(0, edge), Math.abs), ...Array.from(pcm.subarray(-edge), Math.abs));
    expect(edgeLevel).toBeLessThan(0.01);
  });

  it.each(modules)('%s encodes whole MP3 streams as long as the sound', (_, module) => {
    const lengths = new Map(module.sounds().map((sound) => [sound.path, sound.render().length / SAMPLE_RATE]));
    for (const output of module.outputs()) {
      const { frames, sampleRate } = countMp3Frames(output.build());
      expect(sampleRate).toBe(SAMPLE_RATE);
      // the encoder adds its delay and pads the last frame: at most a few frames more
      const seconds = (frames * 1152) / SAMPLE_RATE;
      const intended = lengths.get(output.path)!;
      expect(seconds).toBeGreaterThanOrEqual(intended);
      expect(seconds - intended).toBeLessThan(0.1);
    }
    // Encoding a module's sounds takes seconds on a loaded machine.
  }, 60_000);
});

describe('sound levels as the games play them', () => {
  const bothEars = (pcm: Float64Array, volume = 1) => {
    const played = pcm.map((value) => value * volume);
    return [played, played];
  };

  // the coins game plays its sounds at a share of the phase volume, the jumping game at full volume
  it.each([
    ['coin', renderCoin, jumping.renderCoin],
    ['triple coin', renderCoin3, jumping.renderCoin3],
  ] as [string, () => Float64Array, () => Float64Array][])('the jumping game\u2019s %s is as loud as the coins game\u2019s, within 0.5 LU', (_, coins, jump) => {
    const coinsGame = momentaryMax(bothEars(coins(), COINS_GAME_VOLUME));
    expect(Math.abs(momentaryMax(bothEars(jump())) - coinsGame)).toBeLessThan(0.5);
  });

  it('the end signal at full volume stands 2 LU under the music at full volume', () => {
    expect(integratedLoudness(bothEars(renderEndSignal() as Float64Array))).toBeCloseTo(TARGET_LUFS - 2, 1);
  });
});
