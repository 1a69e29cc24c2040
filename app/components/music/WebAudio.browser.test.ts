/*
 * Runs the WebAudio player in a real browser and judges it by the events it fires and the samples
 * it renders. A test that listens calls scene() first, because a player builds its gain node on
 * the context that is current when it is made. It then creates players over generated tone files
 * with probe(), books timed actions with at(), and measures the result of render(). The list of
 * made players, the error spy and the static WebAudio.context are shared between tests, so
 * afterEach destroys the players and puts the context and spies back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Console } from '../../utils/Console';
import { MusicFactory } from '../../utils/MusicFactory';
import { Utils } from '../../utils/Utils';
import { WebAudio } from './WebAudio';

/**
 * Samples per second of the generated files. It differs from the rendering's rate, so decoding
 * resamples the tone to the context's rate.
 */
const RATE = 22050;

/** A mono 16-bit WAV of 440 Hz tone segments: [seconds, amplitude] each, as a blob address. */
function toneFile(...segments: Array<[number, number]>): string {
  const samples: number[] = [];
  for (const [seconds, amplitude] of segments) {
    // The phase counts from the whole file's first sample, not the segment's, so the sine runs on
    // unbroken where the amplitude changes. A segment of 0.3 seconds adds 6615 samples.
    for (let i = 0; i < Math.round(seconds * RATE); i += 1) samples.push(amplitude * Math.sin((2 * Math.PI * 440 * samples.length) / RATE));
  }
  // The header takes 44 bytes and each sample two: 6615 samples make 13274 bytes, of which 13230
  // are data. The length fields below must agree with this, and `true` writes them little-endian
  // as WAV requires.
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
  // Scaling by 32767 keeps an amplitude of up to 1 inside the signed 16-bit range, which setInt16
  // would otherwise wrap around.
  samples.forEach((sample, i) => view.setInt16(44 + i * 2, Math.round(sample * 32767), true));
  return URL.createObjectURL(new Blob([view.buffer], { type: 'audio/wav' }));
}

interface Probe {
  player: WebAudio;
  events: string[];
}

const made: WebAudio[] = [];
let errors: MockInstance;
let stateBeforeTap: AudioContextState | undefined;
/**
 * Kept because scene() and the test without audio replace the static context; afterEach restores
 * this one.
 */
const shared = WebAudio.context;

/** A player made the app's way, its events recorded. */
function probe(path: string, options: { loop?: boolean; volume?: number } = {}): Probe {
  const player = MusicFactory.getMusic({ path, ...options });
  made.push(player);
  const events: string[] = [];
  // Listening after creation misses nothing: loading answers asynchronously, and even the failure
  // without a context is fired in a later turn. The names are kept in firing order, so tests can
  // compare whole sequences.
  for (const name of ['loaded', 'playing', 'finish', 'failed']) player.on(name, (eventName) => events.push(eventName));
  return { player, events };
}

/**
 * Looks at the recorded list rather than listening, so it also succeeds when the event has already
 * fired.
 */
const loaded = (probe: Probe) => vi.waitFor(() => expect(probe.events).toContain('loaded'), { timeout: 3000 });

const OUT_RATE = 44100;
/** RMS of the tone files' 0.5 sine at full gain. */
const TONE_RMS = 0.5 / Math.SQRT2;

/**
 * An offline audio clock for the players made after it: actions run at given audio times while
 * it renders, and the rendering is what a listener would have heard.
 */
function scene(seconds: number) {
  // Time in this context advances only while it renders, so whatever a test does before render()
  // happens at audio time 0, however long loading takes.
  const context = new OfflineAudioContext(1, Math.round(seconds * OUT_RATE), OUT_RATE);
  // Must come before probe(): nodes of different contexts cannot be connected, and the player
  // reads this static again for sources and ramps.
  WebAudio.context = context;
  return {
    context,
    at(time: number, action: () => void) {
      // Rendering halts at the asked time, runs the action and goes on, so currentTime inside the
      // action is that time to within a block of 128 frames, about 3 ms. Actions must be booked
      // before render(), at distinct times within the scene, or suspend() rejects.
      void context.suspend(time).then(() => {
        action();
        return context.resume();
      });
    },
    async render() {
      const output = (await context.startRendering()).getChannelData(0);
      const rms = (from: number, to: number) => {
        let sum = 0;
        const first = Math.round(from * OUT_RATE);
        const last = Math.round(to * OUT_RATE);
        for (let i = first; i < last; i += 1) sum += output[i]! ** 2;
        // Root of the mean square: a sine of amplitude 0.5 gives about 0.354, which gain() divides
        // by to arrive at 1. Whole periods make that independent of the phase at which the window
        // begins.
        return Math.sqrt(sum / (last - first));
      };
      return {
        /** The loudness between two times. */
        level: rms,
        /** The gain the tone had around a time, over five whole periods of its 440 Hz. */
        gain: (time: number) => rms(time - 2.5 / 440, time + 2.5 / 440) / TONE_RMS,
      };
    },
  };
}

beforeAll(async () => {
  // Test files share one browser: a gesture of an earlier file can leave this page's audio
  // already allowed, so it starts where a fresh page does, suspended.
  if (WebAudio.context?.state === 'running') await (WebAudio.context as AudioContext).suspend();
  // Has to be read between the suspension and the click, as the click changes it.
  stateBeforeTap = WebAudio.context?.state;
  await userEvent.click(document.body);
  await vi.waitFor(() => expect(WebAudio.context!.state).toBe('running'), { timeout: 3000 });
});

beforeEach(() => {
  // Sounds of these tests are blob addresses of their own; the folder prefix stays out.
  vi.spyOn(Utils, 'getSoundsLibraryPath').mockReturnValue('');
  // Silenced and counted, so that a test can demand exactly one logged error or none.
  errors = vi.spyOn(Console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  while (made.length) {
    const player = made.pop()!;
    // A test may have destroyed its player itself, so that one is skipped here.
    if (!player.destroyed) player.destroy();
  }
  WebAudio.context = shared;
  vi.restoreAllMocks();
});

describe('WebAudio', () => {
  it('starts the suspended shared audio on the first tap', () => {
    expect(stateBeforeTap).toBe('suspended');
    expect((WebAudio.context as AudioContext).state).toBe('running');
  });

  it('plays once for early plays, fires finish at its natural end and plays again from the start', async () => {
    const clock = scene(1.2);
    const sound = probe(toneFile([0.3, 0.5]));
    expect([sound.player.getDuration(), sound.player.loaded()]).toEqual([-1, false]);
    sound.player.play();
    sound.player.play();
    await loaded(sound);
    // Both early plays only set pendingStart, so decoding leads to a single start. "playing"
    // follows "loaded" in the same turn and needs no wait of its own.
    expect(sound.events).toEqual(['loaded', 'playing']);
    expect(sound.player.loaded()).toBe(true);
    expect(sound.player.getDuration()).toBeCloseTo(0.3, 2);
    // The player still counts as playing after its natural end, so this play passes through
    // stop(), which prepares the fresh source that a second start needs.
    clock.at(0.6, () => sound.player.play());
    const heard = await clock.render();
    expect(heard.gain(0.15)).toBeCloseTo(1, 1);
    // The tone sounds from 0 to 0.3 and again from 0.6 to 0.9. The silent windows keep 20 ms away
    // from those edges.
    expect(heard.level(0.32, 0.58)).toBeLessThan(0.01);
    expect(heard.gain(0.75)).toBeCloseTo(1, 1);
    expect(heard.level(0.92, 1.2)).toBeLessThan(0.01);
    // The browser delivers a source's end as an event of its own, which may arrive after the
    // rendering has resolved.
    await vi.waitFor(() => expect(sound.events).toEqual(['loaded', 'playing', 'finish', 'playing', 'finish']), { timeout: 2000 });
    expect(errors).not.toHaveBeenCalled();
  });

  it('tells at each start when it is heard: later by the latencies the browser reports', async () => {
    const clock = scene(0.3);
    const sound = probe(toneFile([0.1, 0.5]));
    await loaded(sound);
    const heard: number[] = [];
    sound.player.on('playing', (_event, heardAt: number) => heard.push(heardAt));
    vi.spyOn(Date, 'now').mockReturnValue(5000);
    // The file is already decoded, so play() starts and fires "playing" synchronously. The frozen
    // clock then leaves the reported latency as the sole difference between the times.
    sound.player.play();
    for (const [base, output] of [[0.01, 0.2], [undefined, 0.04], [-1, Number.NaN]]) {
      Object.defineProperty(clock.context, 'baseLatency', { value: base, configurable: true });
      Object.defineProperty(clock.context, 'outputLatency', { value: output, configurable: true });
      sound.player.play();
    }
    // the offline clock reports none; then 210 ms, 40 ms, and nonsense taken as none
    expect(heard).toEqual([5000, 5210, 5040, 5000]);
    await clock.render();
  });

  it('restarts from its beginning on a play while playing, without finish', async () => {
    // a short tone, then a long silence: only a start from the beginning is audible
    const clock = scene(0.6);
    // Had the second play merely continued, the time after 0.4 would fall in the silent part of
    // the file.
    const sound = probe(toneFile([0.1, 0.5], [0.9, 0]));
    await loaded(sound);
    sound.player.play();
    clock.at(0.4, () => sound.player.play());
    const heard = await clock.render();
    expect(heard.gain(0.05)).toBeCloseTo(1, 1);
    expect(heard.level(0.12, 0.38)).toBeLessThan(0.01);
    expect(heard.gain(0.45)).toBeCloseTo(1, 1);
    // The replaced source is detached and cannot report its end, and the second one would last
    // until 1.4, past the end of the scene.
    expect(sound.events).toEqual(['loaded', 'playing', 'playing']);
  });

  it('loops until stopped; a stop fires no finish and a play starts it again', async () => {
    const clock = scene(1.2);
    const sound = probe(toneFile([0.15, 0.5]), { loop: true });
    await loaded(sound);
    sound.player.play();
    let playingAfterStop: boolean | null = null;
    clock.at(0.6, () => {
      sound.player.stop();
      playingAfterStop = sound.player.isPlaying();
    });
    clock.at(0.9, () => sound.player.play());
    const heard = await clock.render();
    // By 0.3 the file of 0.15 seconds has run through twice, so sound here proves the loop. The
    // threshold of 0.1 is well below the full level of about 0.354.
    expect(heard.level(0.3, 0.58)).toBeGreaterThan(0.1);
    expect(playingAfterStop).toBe(false);
    expect(heard.level(0.62, 0.88)).toBeLessThan(0.01);
    expect(heard.level(0.92, 1.18)).toBeGreaterThan(0.1);
    expect(sound.events).toEqual(['loaded', 'playing', 'playing']);
  });

  it('never starts when stopped before decoding has ended', async () => {
    const clock = scene(0.3);
    const sound = probe(toneFile([0.2, 0.5]));
    sound.player.play();
    // Clears the pendingStart set by the line before; decoding goes on and still fires "loaded".
    sound.player.stop();
    await loaded(sound);
    const heard = await clock.render();
    expect(sound.events).toEqual(['loaded']);
    expect(heard.level(0, 0.3)).toBeLessThan(0.01);
  });

  it('fades in from silence over the given seconds once the sound starts', async () => {
    const clock = scene(1);
    const sound = probe(toneFile([2, 0.5]), { volume: 0.8 });
    // Nothing is decoded yet, so the fade is kept in pendingFade and startSource() schedules its
    // ramp at the actual start.
    sound.player.fadeIn(0.6);
    await loaded(sound);
    expect(sound.events).toEqual(['loaded', 'playing']);
    const heard = await clock.render();
    // the ramp begins with the sound
    expect(heard.gain(0.05)).toBeLessThan(0.15);
    // Halfway through the ramp of 0.6 seconds to 0.8 the gain is 0.4; at 0.05 it was about 0.07.
    expect(heard.gain(0.3)).toBeCloseTo(0.4, 1);
    expect(heard.gain(0.8)).toBeCloseTo(0.8, 2);
    expect(sound.player.getVolume()).toBe(0.8);
  });

  it('fades out while playing on, and a play after the fade is audible at once', async () => {
    const clock = scene(0.8);
    const sound = probe(toneFile([3, 0.5]), { loop: true, volume: 0.7 });
    await loaded(sound);
    sound.player.play();
    clock.at(0.1, () => sound.player.fadeOut(0.3));
    let playingWhenFaded: boolean | null = null;
    clock.at(0.6, () => {
      playingWhenFaded = sound.player.isPlaying();
      // The fade left currentVolume at 0, which makes play() take up the configured 0.7 again
      // before it starts.
      sound.player.play();
    });
    const heard = await clock.render();
    expect(heard.level(0.42, 0.58)).toBeLessThan(0.005);
    expect(playingWhenFaded).toBe(true);
    expect(heard.gain(0.65)).toBeCloseTo(0.7, 2);
  });

  it('fades to a volume, over one second when asked for none', async () => {
    const clock = scene(1.4);
    const sound = probe(toneFile([2, 0.5]));
    await loaded(sound);
    sound.player.play();
    // Zero seconds fall back to one, so the gain at 0.4 is 1 - 0.5 * 0.4 = 0.8. currentVolume
    // holds the target from the moment the ramp is scheduled, not the level reached.
    sound.player.fadeToVolume(0.5, 0);
    expect(sound.player.currentVolume).toBe(0.5);
    const heard = await clock.render();
    expect(heard.gain(0.4)).toBeCloseTo(0.8, 1);
    expect(heard.gain(1.2)).toBeCloseTo(0.5, 2);
  });

  it('starts a fade over a fade from the earlier target, and the earlier ramp no longer pulls the gain', async () => {
    const clock = scene(1.8);
    const sound = probe(toneFile([0.5, 0.5]), { loop: true });
    await loaded(sound);
    sound.player.play();
    // Comes after play(), which would lift a level of 0 back to the configured volume.
    sound.player.setCurrentVolume(0);
    sound.player.fadeToVolume(0.8, 1.5);
    clock.at(0.2, () => sound.player.fadeToVolume(0.2, 0.3));
    // a volume set at once during a fade holds as well
    clock.at(1, () => sound.player.fadeOut(1));
    clock.at(1.1, () => sound.player.setCurrentVolume(0.7));
    const heard = await clock.render();
    // At 0.2 the first ramp has reached only about 0.11, but without followLevel() the new fade
    // starts from the recorded target 0.8. At 0.23 it has fallen to about 0.74.
    expect(heard.gain(0.23)).toBeGreaterThan(0.6);
    // The first ramp was due to end at 1.5 on 0.8; had it stayed scheduled, the gain would be
    // climbing towards that by now.
    expect(heard.gain(0.9)).toBeCloseTo(0.2, 2);
    expect(heard.gain(1.6)).toBeCloseTo(0.7, 2);
  });

  it('keeps a player at configured volume 0 silent and makes it audible when the volume is raised', async () => {
    const clock = scene(0.6);
    const sound = probe(toneFile([2, 0.5]), { loop: true });
    sound.player.setVolume(0);
    sound.player.play();
    await loaded(sound);
    clock.at(0.3, () => sound.player.setVolume(0.6));
    const heard = await clock.render();
    expect(heard.level(0, 0.28)).toBeLessThan(0.01);
    expect(heard.gain(0.45)).toBeCloseTo(0.6, 2);
    // Levels are clamped to 0 to 1, and the configured volume of 0.6 is left as it is.
    sound.player.setCurrentVolume(1.7);
    expect(sound.player.currentVolume).toBe(1);
    sound.player.setCurrentVolume(-0.2);
    expect([sound.player.currentVolume, sound.player.getVolume()]).toEqual([0, 0.6]);
  });

  it('fires nothing and stays silent when destroyed while loading', async () => {
    const file = toneFile([0.2, 0.5]);
    const sound = probe(file);
    sound.player.play();
    // Aborts the request and marks the player destroyed, and the loading steps return early for a
    // destroyed player.
    sound.player.destroy();
    // a second player of the same file, asked later, loads after the first would have
    await loaded(probe(file));
    expect(sound.events).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('WebAudio with a file that fails', () => {
  // A revoked blob address makes the request end in its error event with status 0, which counts as
  // an answer only on file: pages.
  const revoked = () => {
    const address = toneFile([0.1, 0.5]);
    URL.revokeObjectURL(address);
    return address;
  };
  // Each row gives a name, a function that makes the path when the test runs, the expected log
  // text, and whether the real sounds folder is used. The log holds the configured path without
  // that folder, so the patterns can be anchored at its start.
  it.each<[string, () => string, RegExp, boolean?]>([
    // the development server answers a missing file with its start page
    ['a missing file', () => 'audio/sound/missing.mp3', /^audio decode error audio\/sound\/missing\.mp3: EncodingError/, true],
    ['an empty reply', () => 'data:audio/wav;base64,', /^audio load error data:audio\/wav;base64,: 200$/],
    ['no answer at all', revoked, /^audio load error blob:.*: 0$/],
  ])('%s logs the error, fires failed, never loads and stays silent', async (_name, path, message, realFolder) => {
    if (realFolder) vi.mocked(Utils.getSoundsLibraryPath).mockRestore();
    const clock = scene(0.3);
    const sound = probe(path());
    sound.player.play();
    sound.player.fadeIn(1);
    await vi.waitFor(() => expect(sound.events).toEqual(['failed']), { timeout: 3000 });
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]![0]).toMatch(message);
    expect([sound.player.loaded(), sound.player.failed(), sound.player.getDuration()]).toEqual([false, true, -1]);
    // Without a buffer this only sets pendingStart again, and no decoding will come to honour it.
    sound.player.play();
    const heard = await clock.render();
    expect(sound.events).toEqual(['failed']);
    // Exactly 0, not merely quiet: no source was ever connected to the gain.
    expect(heard.level(0, 0.3)).toBe(0);
  });

  it('reports the status of a reply other than 200', async () => {
    vi.mocked(Utils.getSoundsLibraryPath).mockRestore();
    // Stubs the getter for every request, so the status alone decides the failure, whatever bytes
    // the reply carries.
    vi.spyOn(XMLHttpRequest.prototype, 'status', 'get').mockReturnValue(404);
    const sound = probe('audio/sound/endSignal.mp3');
    await vi.waitFor(() => expect(sound.events).toEqual(['failed']), { timeout: 3000 });
    expect(errors).toHaveBeenCalledWith('audio load error audio/sound/endSignal.mp3: 404');
  });
});

describe('WebAudio without an audio context', () => {
  it('fetches nothing, reports no error and fails quietly in a later turn, so nobody waits; the first player says so once', async () => {
    WebAudio.context = null;
    // An earlier player or a refused context may have set this flag, which would suppress the
    // warning counted below.
    WebAudio.silenceTold = false;
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => undefined);
    const sent = vi.spyOn(XMLHttpRequest.prototype, 'send');
    const sounds = [probe(toneFile([0.1, 0.5])), probe(toneFile([0.2, 0.5]))];
    for (const sound of sounds) {
      sound.player.play();
      sound.player.fadeIn(1);
      // failed() is true at once while the event is still to come, which leaves the caller time to
      // attach its listeners.
      expect([sound.events, sound.player.failed()]).toEqual([[], true]);
    }
    for (const sound of sounds) await vi.waitFor(() => expect(sound.events).toEqual(['failed']), { timeout: 3000 });
    expect(sounds.map((sound) => [sound.player.loaded(), sound.player.isPlaying()])).toEqual([[false, false], [false, false]]);
    expect([sent.mock.calls.length, errors.mock.calls.length]).toEqual([0, 0]);
    expect(warn.mock.calls.map(([text]) => text)).toEqual(['No audio context: the app runs silent']);
  });
});
