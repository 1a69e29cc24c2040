import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Console } from '../../utils/Console';
import { MusicFactory } from '../../utils/MusicFactory';
import { Utils } from '../../utils/Utils';
import { WebAudio } from './WebAudio';

const RATE = 22050;

/** A mono 16-bit WAV of 440 Hz tone segments: [seconds, amplitude] each, as a blob address. */
function toneFile(...segments: Array<[number, number]>): string {
  const samples: number[] = [];
  for (const [seconds, amplitude] of segments) {
    for (let i = 0; i < Math.round(seconds * RATE); i += 1) samples.push(amplitude * Math.sin((2 * Math.PI * 440 * samples.length) / RATE));
  }
  const view = new DataView(new ArrayBuffer(44 + samples.length * 2));
  const text = (at: number, value: string) => [...value].forEach((char, i) => view.setUint8(at + i, char.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((sample, i) => view.setInt16(44 + i * 2, Math.round(sample * 32767), true));
  return URL.createObjectURL(new Blob([view.buffer], { type: 'audio/wav' }));
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Probe {
  player: WebAudio;
  events: string[];
  /** The loudness after the player's gain stage, over the last few milliseconds. */
  level(): number;
}

const made: WebAudio[] = [];
let errors: MockInstance;
let stateBeforeTap: AudioContextState | undefined;

/** A player made the app's way, its events recorded, its output measured. */
function probe(path: string, options: { loop?: boolean; volume?: number } = {}): Probe {
  const player = MusicFactory.getMusic({ path, ...options });
  made.push(player);
  const events: string[] = [];
  for (const name of ['loaded', 'playing', 'finish', 'failed']) player.on(name, (eventName) => events.push(eventName));
  const analyser = WebAudio.context!.createAnalyser();
  player.gain!.connect(analyser);
  const data = new Float32Array(512);
  const level = () => {
    analyser.getFloatTimeDomainData(data);
    return Math.sqrt(data.reduce((sum, value) => sum + value * value, 0) / data.length);
  };
  return { player, events, level };
}

const loaded = (probe: Probe) => vi.waitFor(() => expect(probe.events).toContain('loaded'), { timeout: 3000 });
const gainOf = (probe: Probe) => probe.player.gain!.gain.value;

beforeAll(async () => {
  stateBeforeTap = WebAudio.context?.state;
  await userEvent.click(document.body);
  await vi.waitFor(() => expect(WebAudio.context!.state).toBe('running'), { timeout: 3000 });
});

beforeEach(() => {
  // Sounds of these tests are blob addresses of their own; the folder prefix stays out.
  vi.spyOn(Utils, 'getSoundsLibraryPath').mockReturnValue('');
  errors = vi.spyOn(Console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  while (made.length) {
    const player = made.pop()!;
    if (!player.destroyed) player.destroy();
  }
  vi.restoreAllMocks();
});

describe('WebAudio', () => {
  it('starts the suspended shared audio on the first tap', () => {
    expect(stateBeforeTap).toBe('suspended');
    expect(WebAudio.context!.state).toBe('running');
  });

  it('plays once for early plays, fires finish at its natural end and plays again from the start', async () => {
    const sound = probe(toneFile([0.3, 0.5]));
    expect([sound.player.getDuration(), sound.player.loaded()]).toEqual([-1, false]);
    sound.player.play();
    sound.player.play();
    await loaded(sound);
    expect(sound.events).toEqual(['loaded', 'playing']);
    expect(sound.player.loaded()).toBe(true);
    expect(sound.player.getDuration()).toBeCloseTo(0.3, 2);
    await vi.waitFor(() => expect(sound.level()).toBeGreaterThan(0.1));
    await vi.waitFor(() => expect(sound.events).toEqual(['loaded', 'playing', 'finish']), { timeout: 2000 });
    await wait(100);
    expect(sound.level()).toBeLessThan(0.01);
    sound.player.play();
    await vi.waitFor(() => expect(sound.level()).toBeGreaterThan(0.1));
    await vi.waitFor(() => expect(sound.events).toEqual(['loaded', 'playing', 'finish', 'playing', 'finish']), { timeout: 2000 });
    expect(errors).not.toHaveBeenCalled();
  });

  it('restarts from its beginning on a play while playing, without finish', async () => {
    // a short tone, then a long silence: only a start from the beginning is audible
    const sound = probe(toneFile([0.1, 0.5], [0.9, 0]));
    sound.player.play();
    await loaded(sound);
    await wait(400);
    expect(sound.level()).toBeLessThan(0.01);
    sound.player.play();
    await vi.waitFor(() => expect(sound.level()).toBeGreaterThan(0.1), { timeout: 300 });
    await wait(100);
    expect(sound.events).toEqual(['loaded', 'playing', 'playing']);
  });

  it('loops until stopped; a stop fires no finish and a play starts it again', async () => {
    const sound = probe(toneFile([0.15, 0.5]), { loop: true });
    sound.player.play();
    await loaded(sound);
    await wait(600);
    expect(sound.level()).toBeGreaterThan(0.1);
    sound.player.stop();
    expect(sound.player.isPlaying()).toBe(false);
    await wait(300);
    expect(sound.level()).toBeLessThan(0.01);
    sound.player.play();
    await vi.waitFor(() => expect(sound.level()).toBeGreaterThan(0.1), { timeout: 300 });
    expect(sound.events).toEqual(['loaded', 'playing', 'playing']);
  });

  it('never starts when stopped before decoding has ended', async () => {
    const sound = probe(toneFile([0.2, 0.5]));
    sound.player.play();
    sound.player.stop();
    await loaded(sound);
    await wait(200);
    expect(sound.events).toEqual(['loaded']);
    expect(sound.level()).toBeLessThan(0.01);
  });

  it('fades in from silence over the given seconds once the sound starts', async () => {
    const sound = probe(toneFile([2, 0.5]), { volume: 0.8 });
    sound.player.fadeIn(0.6);
    await loaded(sound);
    expect(sound.events).toEqual(['loaded', 'playing']);
    // the ramp begins with the sound, so 50 ms in the gain is still low
    await wait(50);
    expect(gainOf(sound)).toBeLessThan(0.2);
    await wait(250);
    expect(gainOf(sound)).toBeGreaterThan(0.15);
    expect(gainOf(sound)).toBeLessThan(0.65);
    await wait(500);
    expect(gainOf(sound)).toBeCloseTo(0.8, 5);
    expect(sound.player.getVolume()).toBe(0.8);
  });

  it('fades out while playing on, and a play after the fade is audible at once', async () => {
    const sound = probe(toneFile([3, 0.5]), { loop: true, volume: 0.7 });
    sound.player.play();
    await loaded(sound);
    sound.player.fadeOut(0.3);
    await wait(450);
    expect(gainOf(sound)).toBe(0);
    expect(sound.player.isPlaying()).toBe(true);
    sound.player.play();
    await wait(30);
    expect(gainOf(sound)).toBeCloseTo(0.7, 5);
    await vi.waitFor(() => expect(sound.level()).toBeGreaterThan(0.1), { timeout: 300 });
  });

  it('fades to a volume, over one second when asked for none', async () => {
    const sound = probe(toneFile([0.5, 0.5]));
    await loaded(sound);
    sound.player.fadeToVolume(0.5, 0);
    expect(sound.player.currentVolume).toBe(0.5);
    await wait(400);
    expect(gainOf(sound)).toBeGreaterThan(0.6);
    expect(gainOf(sound)).toBeLessThan(0.9);
    await wait(800);
    expect(gainOf(sound)).toBeCloseTo(0.5, 5);
  });

  it("starts a fade over a fade from the earlier target, and the earlier ramp no longer pulls the gain", async () => {
    const sound = probe(toneFile([0.5, 0.5]));
    await loaded(sound);
    sound.player.setCurrentVolume(0);
    sound.player.fadeToVolume(0.8, 1.5);
    await wait(200);
    sound.player.fadeToVolume(0.2, 0.3);
    await wait(30);
    expect(gainOf(sound)).toBeGreaterThan(0.6);
    await wait(700);
    expect(gainOf(sound)).toBeCloseTo(0.2, 5);
    // a volume set at once during a fade holds as well
    sound.player.fadeOut(1);
    await wait(100);
    sound.player.setCurrentVolume(0.7);
    await wait(500);
    expect(gainOf(sound)).toBeCloseTo(0.7, 5);
  });

  it('keeps a player at configured volume 0 silent and makes it audible when the volume is raised', async () => {
    const sound = probe(toneFile([2, 0.5]), { loop: true });
    sound.player.setVolume(0);
    sound.player.play();
    await loaded(sound);
    await wait(100);
    expect(sound.level()).toBeLessThan(0.01);
    sound.player.setVolume(0.6);
    await wait(30);
    expect(gainOf(sound)).toBeCloseTo(0.6, 5);
    await vi.waitFor(() => expect(sound.level()).toBeGreaterThan(0.1), { timeout: 300 });
    sound.player.setCurrentVolume(1.7);
    expect(sound.player.currentVolume).toBe(1);
    sound.player.setCurrentVolume(-0.2);
    expect([sound.player.currentVolume, sound.player.getVolume()]).toEqual([0, 0.6]);
  });

  it('fires nothing and stays silent when destroyed while loading', async () => {
    const sound = probe(toneFile([0.2, 0.5]));
    const listener = vi.fn();
    sound.player.on('loaded', listener);
    sound.player.play();
    sound.player.destroy();
    await wait(400);
    expect(sound.events).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('WebAudio with a file that fails', () => {
  const revoked = () => {
    const address = toneFile([0.1, 0.5]);
    URL.revokeObjectURL(address);
    return address;
  };
  it.each<[string, () => string, RegExp, boolean?]>([
    // the development server answers a missing file with its start page
    ['a missing file', () => 'audio/sound/missing.mp3', /^audio decode error audio\/sound\/missing\.mp3: EncodingError/, true],
    ['an empty reply', () => 'data:audio/wav;base64,', /^audio load error data:audio\/wav;base64,: 200$/],
    ['no answer at all', revoked, /^audio load error blob:.*: 0$/],
  ])('%s logs the error, fires failed, never loads and stays silent', async (_name, path, message, realFolder) => {
    if (realFolder) vi.mocked(Utils.getSoundsLibraryPath).mockRestore();
    const sound = probe(path());
    sound.player.play();
    sound.player.fadeIn(1);
    await vi.waitFor(() => expect(sound.events).toEqual(['failed']), { timeout: 3000 });
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]![0]).toMatch(message);
    expect([sound.player.loaded(), sound.player.failed(), sound.player.getDuration()]).toEqual([false, true, -1]);
    sound.player.play();
    await wait(200);
    expect(sound.events).toEqual(['failed']);
    expect(sound.level()).toBe(0);
  });

  it('reports the status of a reply other than 200', async () => {
    vi.mocked(Utils.getSoundsLibraryPath).mockRestore();
    vi.spyOn(XMLHttpRequest.prototype, 'status', 'get').mockReturnValue(404);
    const sound = probe('audio/sound/endSignal.mp3');
    await vi.waitFor(() => expect(sound.events).toEqual(['failed']), { timeout: 3000 });
    expect(errors).toHaveBeenCalledWith('audio load error audio/sound/endSignal.mp3: 404');
  });
});
