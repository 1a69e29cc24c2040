// The music block with real Web Audio and the real tracks. The audio clock follows the shared
// test clock, and every gain automation is recorded, so fades are checked as exact numbers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { WebAudio } from '../../components/music/WebAudio';
import { installFrameClock, type FrameClock } from '../../testing/frameClock';
import { ENCODER_LEAD } from '../../configuration/Media';
import type { Phase, Program } from '../../utils/Constants';
import { BlockLibrary } from '../../utils/BlockLibrary';
import { Console } from '../../utils/Console';
import { MusicSync } from '../../utils/MusicSync';
import { AppStorage } from '../../utils/Storage';
import { TimeController } from '../../utils/TimeController';
import { Timeout } from '../../utils/Timeout';
import { BlockStates } from '../generic/Main';
import type { StopBlock } from './Controller';
import type { MusicMain } from './Main';
import './Main';

/**
 * The start of each test and zero of the audio clock. Months count from 0, so 4 is May.
 */
const START = Date.UTC(2024, 4, 1, 12, 0, 0);
/**
 * Audio time in seconds, taken from the stepped `Date`: after `at(250)` it is 0.25.
 */
const audioNow = () => (Date.now() - START) / 1000;

/**
 * One recorded call on a gain parameter. A cancel has a time but no value, so its `value` is NaN.
 */
interface Automation {
  param: AudioParam;
  kind: 'set' | 'ramp' | 'cancel';
  value: number;
  time: number;
}
/**
 * Filled by spies that are installed once for the whole file, so tests empty this array in place
 * and never replace it.
 */
const automation: Automation[] = [];
const starts: { offset: number; loop: boolean; loopStart: number; loopEnd: number; time: number }[] = [];
/**
 * Kept so that the context the class had before can be put back when the tests are over.
 */
const shared = WebAudio.context;
const context = new AudioContext();
// An own property on the instance hides the read-only accessor of the prototype, so scheduling
// follows the test clock.
Object.defineProperty(context, 'currentTime', { get: audioNow });
// a context that reports no latency, so the beat clock counts from the start itself
Object.defineProperty(context, 'baseLatency', { value: 0, configurable: true });
// Configurable because the latency test redefines it and then sets it back to 0.
Object.defineProperty(context, 'outputLatency', { value: 0, configurable: true });

beforeAll(() => {
  WebAudio.context = context;
  const record = (kind: Automation['kind'], method: 'setValueAtTime' | 'linearRampToValueAtTime' | 'cancelScheduledValues') => {
    // Fetched before the spy takes its place; looked up later, it would be the spy, which would
    // then call itself.
    const original = AudioParam.prototype[method] as (this: AudioParam, ...args: number[]) => AudioParam;
    vi.spyOn(AudioParam.prototype, method).mockImplementation(function (this: AudioParam, ...args: number[]) {
      // `cancelScheduledValues` takes the time as its first argument, the other two take a value
      // and then a time.
      automation.push({ param: this, kind, value: kind === 'cancel' ? NaN : args[0]!, time: kind === 'cancel' ? args[0]! : args[1]! });
      return original.apply(this, args);
    });
  };
  record('set', 'setValueAtTime');
  record('ramp', 'linearRampToValueAtTime');
  record('cancel', 'cancelScheduledValues');
  const start = AudioBufferSourceNode.prototype.start;
  vi.spyOn(AudioBufferSourceNode.prototype, 'start').mockImplementation(function (this: AudioBufferSourceNode, when?: number, offset?: number) {
    // Notes the loop settings as they stand when the source starts, and the audio time of the call
    // itself, not its `when` argument.
    starts.push({ offset: offset ?? 0, loop: this.loop, loopStart: this.loopStart, loopEnd: this.loopEnd, time: audioNow() });
    return start.call(this, when, offset);
  });
});
afterAll(() => {
  vi.restoreAllMocks();
  WebAudio.context = shared;
});

/** The gain a player's stage has at an audio time, from the recorded automation. */
function gainAt(player: WebAudio, time: number): number {
  const events: Automation[] = [];
  for (const entry of automation) {
    if (entry.param !== player.gain?.gain) continue;
    if (entry.kind === 'cancel') {
      // A cancel removes what is scheduled at or after its time. Going backwards keeps the indexes
      // still to be visited valid after a splice.
      for (let k = events.length - 1; k >= 0; k -= 1) if (events[k]!.time >= entry.time) events.splice(k, 1);
    } else {
      events.push(entry);
      // The sort is stable, so a set and a ramp at the same time stay in the order they were
      // called.
      events.sort((a, b) => a.time - b.time);
    }
  }
  // A gain parameter without automation stands at 1.
  let value = 1;
  let from = { time: 0, value: 1 };
  for (const event of events) {
    if (event.time > time) {
      // A ramp runs in a straight line from the event before it. From 0.4 at 2 s to 0.26 at 3 s,
      // the gain at 2.5 s is 0.4 - 0.14 / 2 = 0.33.
      if (event.kind === 'ramp') return from.value + ((event.value - from.value) * (time - from.time)) / (event.time - from.time);
      // A set that lies in the future changes nothing yet, so the value reached so far holds.
      return value;
    }
    value = event.value;
    from = event;
  }
  return value;
}

function musicBlock(phase: Phase, program: Program = 'refreshed'): MusicMain {
  // The program is also passed as `version`, which the controller uses to drop tracks that exclude
  // it.
  const block = BlockLibrary.instantiateBlock<MusicMain>(phase, 'music', null, program, { version: program });
  made.push(block);
  return block;
}
/**
 * Blocks of the running test, stopped and destroyed after it even when an expectation fails
 * midway.
 */
const made: MusicMain[] = [];

/** A content block of `seconds` that is the run's current block from now on. */
function currentBlock(name: string, seconds = 30): StopBlock {
  const block = { getName: () => name, getEscapedName: () => name, getDuration: () => seconds };
  TimeController.clear();
  // The run consists of this block alone, so its end is predicted `seconds` after it becomes
  // current here. Call this shortly before starting the music.
  TimeController.setBlocks({ unwind: [block] });
  TimeController.finishedBlock();
  TimeController.nextBlock();
  TimeController.progress(() => {});
  return block;
}

/**
 * The controller has a player between preload or start and stop, so a test that needs it after
 * stopping must fetch it earlier.
 */
const playerOf = (block: MusicMain) => block.getController().player!;

/** Resolves once the player has decoded its file or given up on it. */
function settled(player: WebAudio): Promise<void> {
  // Checked first because the events of a player that has already finished will not come again.
  if (player.loaded() || player.failed()) return Promise.resolve();
  // Decoding takes real time while the test clock stands still, so awaiting this does not move the
  // audio time.
  return new Promise((resolve) => {
    player.once('loaded', () => resolve());
    player.once('failed', () => resolve());
  });
}

let clock: FrameClock;
/** Moves the clock on to `ms` after the start, running what falls due. */
const at = (ms: number) => clock.step(START + ms - Date.now());

let warn: MockInstance;
let error: MockInstance;
beforeEach(async () => {
  clock = await installFrameClock({ now: START });
  // The track choice keeps a counter in storage; left over from an earlier test, it would change
  // which track comes first.
  localStorage.clear();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(Console, 'error').mockImplementation(() => {});
  TimeController.clear();
  MusicSync.setBpm(null);
  // The beat clock is shared, and tests take null to mean that nothing has been heard yet.
  MusicSync.setStartTime(null);
  automation.length = 0;
  starts.length = 0;
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its blocks, so the next test begins with none.
  for (const block of made.splice(0)) {
    // Stopped silently, since a fade-out may still be running.
    block.stop(true);
    block.destroy();
  }
  TimeController.clear();
  // Restored one by one: `vi.restoreAllMocks` would also remove the audio recorders, which
  // `beforeAll` installs just once.
  warn.mockRestore();
  error.mockRestore();
  vi.mocked(Console.info).mockRestore();
  clock.uninstall();
});

describe('the music block', () => {
  it('chooses the fixed first track of each phase in a new installation, counting the choice', () => {
    expect(musicBlock('unwind').getPlayedMusic()?.name).toBe('music.unwind.Questfunk');
    expect(musicBlock('relax').getPlayedMusic()?.name).toBe('music.relax.ComingHome');
    expect(musicBlock('getEnergized').getPlayedMusic()?.name).toBe('music.getEnergized.SaxoDisco');
    for (const phase of ['unwind', 'relax', 'getEnergized']) expect(AppStorage.getItem(`music.${phase}.randomizer.counter`)).toBe('1');
    // A block that has neither preloaded nor started has no player, which gives 0 and not the -1
    // of a loading one.
    expect(musicBlock('unwind').getDuration()).toBe(0);
  });

  it('loops its track from the beginning of the cycle, the beat clock on its tempo from the first sound', async () => {
    const block = musicBlock('getEnergized', 'energized');
    const track = block.getPlayedMusic()!;
    block.start();
    // A beat of 462 ms makes 60000 / 462, about 129.87 beats a minute. The tempo is set by
    // starting, while the start time waits for the sound.
    expect(MusicSync.getBpm()).toBe(60000 / 462);
    expect(MusicSync.getStartTime()).toBeNull();
    expect(block.getDuration()).toBe(-1);
    // The clock moves before the decoding is awaited, so the first sound falls at 250 ms and can
    // be told from the start at 0.
    at(250);
    await settled(playerOf(block));
    expect(MusicSync.getStartTime()).toBe(START + 250);
    expect(block.getDuration()).toBe(track.loopLength);
    // Start offset and loop start are the same point, so each round lasts exactly `loopLength`,
    // the first included.
    expect(starts).toEqual([{ offset: ENCODER_LEAD + 0.25, loop: true, loopStart: ENCODER_LEAD + 0.25, loopEnd: ENCODER_LEAD + 0.25 + track.loopLength!, time: 0.25 }]);
    // no fade-in in energized: full volume from the first sample
    expect(gainAt(playerOf(block), 0.25)).toBe(1);

    block.pause();
    // Pausing silences the player but keeps it and the tempo; stopping, further down, gives up
    // both.
    expect(playerOf(block).isPlaying()).toBe(false);
    expect(MusicSync.getBpm()).toBe(60000 / 462);
    at(5000);
    block.resume();
    // Resuming plays from the beginning of the cycle, so the beat clock has to start anew as well.
    expect(MusicSync.getStartTime()).toBe(START + 5000);
    expect(starts.at(-1)).toMatchObject({ offset: ENCODER_LEAD + 0.25, time: 5 });
    block.stop();
    expect(MusicSync.getBpm()).toBeNull();
    expect(block.getController().player).toBeNull();
    expect(block.state).toBe(BlockStates.STOPPED);
  });

  it('starts the beat clock when the music is heard: later by the output latency the browser reports', async () => {
    Object.defineProperty(context, 'outputLatency', { value: 0.2, configurable: true });
    try {
      const block = musicBlock('getEnergized', 'energized');
      block.start();
      at(250);
      await settled(playerOf(block));
      // the sound leaves at 250 ms and is heard 200 ms later: the dances follow what is heard
      expect(starts.at(-1)!.time).toBe(0.25);
      // 250 ms of waiting plus 200 ms of latency.
      expect(MusicSync.getStartTime()).toBe(START + 450);
      block.stop();
    } finally {
      // The context serves all tests of the file, so the latency must go back even if an
      // expectation fails.
      Object.defineProperty(context, 'outputLatency', { value: 0, configurable: true });
    }
  });

  // The level is the asked volume times the phase's factor: relax turns 1 into 0.4, while unwind
  // leaves 0.5 as it is.
  it.each([
    // phase, program, asked volume, fade-in seconds, level reached
    ['relax', 'refreshed', 1, 4, 0.4],
    ['relax', 'sleepWell', 1, 0, 0.4],
    ['getEnergized', 'destressed', 1, 3, 0.6],
    ['getEnergized', 'energized', 1, 0, 1],
    ['unwind', 'refreshed', 0.5, 0, 0.5],
  ] as const)('in %s of %s plays %f asked at its factor, fading in over %i s', async (phase, program, asked, fadeIn, level) => {
    const block = musicBlock(phase, program);
    block.setVolume(asked);
    block.start();
    const player = playerOf(block);
    await settled(player);
    const t = audioNow();
    expect(gainAt(player, t)).toBeCloseTo(fadeIn ? 0 : level, 9);
    // The rise is linear, so half the time gives half the level: 0.2 after 2 of the 4 seconds in
    // relax.
    if (fadeIn) expect(gainAt(player, t + fadeIn / 2)).toBeCloseTo(level / 2, 9);
    expect(gainAt(player, t + Math.max(fadeIn, 0.001))).toBeCloseTo(level, 9);
  });

  it('fades over one second to a new asked volume, from the level reached', async () => {
    const block = musicBlock('relax', 'sleepWell');
    block.start();
    const player = playerOf(block);
    await settled(player);
    at(2000);
    // 0.65 asked at a factor of 0.4 is 0.26, reached at 3 s; halfway there the gain is 0.33, which
    // is where the second request sets in.
    block.setVolume(0.65);
    expect(gainAt(player, 2)).toBeCloseTo(0.4, 9);
    expect(gainAt(player, 2.5)).toBeCloseTo(0.33, 9);
    expect(gainAt(player, 3)).toBeCloseTo(0.26, 9);
    // asked back halfway: from the level reached, not from the last target
    at(2500);
    block.setVolume(1);
    expect(gainAt(player, 2.5)).toBeCloseTo(0.33, 9);
    expect(gainAt(player, 3.5)).toBeCloseTo(0.4, 9);
  });

  it.each(['decoded', 'loading'])('rises from silence to the volume asked at a later range start, file %s', async (state) => {
    // getEnergized after a block that refuses music: preloaded at the phase's first block
    const block = musicBlock('getEnergized');
    block.preload();
    // In the other case the block starts while its file is loading, and the fade-in has to wait
    // for the sound.
    if (state === 'decoded') await settled(playerOf(block));
    at(1000);
    block.start();
    // Asked right after the start, so the new volume must change the target of the rise without
    // cutting it short.
    block.setVolume(0.7);
    const player = playerOf(block);
    await settled(player);
    const begin = state === 'decoded' ? 1 : audioNow();
    // Neighbouring samples may be equal, which allows the level to rest once it has reached 0.7.
    const samples = [0, 0.75, 1.5, 2.25, 3, 4].map((s) => gainAt(player, begin + s));
    expect(samples[0]).toBeCloseTo(0, 9);
    expect(samples[5]).toBeCloseTo(0.7, 9);
    // never above the asked volume, and rising all the way
    for (let k = 1; k < samples.length; k += 1) expect(samples[k]!).toBeGreaterThanOrEqual(samples[k - 1]!);
    expect(Math.max(...samples)).toBeLessThanOrEqual(0.7 + 1e-9);
  });

  it('paused while its file loads for the fade-in, is heard at the asked volume on resume', async () => {
    const block = musicBlock('relax');
    block.start();
    // The first `play` has already set `fadeInDone`, so the resume takes the plain start and is at
    // 0.4 at once instead of rising again.
    block.pause();
    at(3000);
    block.resume();
    const player = playerOf(block);
    await settled(player);
    // One start in all: the one asked for before the pause never sounded.
    expect(starts).toHaveLength(1);
    expect(gainAt(player, audioNow())).toBeCloseTo(0.4, 9);
  });

  it('moves the target of a fade-in under way and keeps its end', async () => {
    const block = musicBlock('relax');
    block.start();
    const player = playerOf(block);
    await settled(player);
    const t = audioNow();
    at(t * 1000 + 1000);
    block.setVolume(0.5);
    // One of four seconds towards 0.4 gives 0.1. The new target is 0.5 * 0.4 = 0.2, still due at 4
    // s, so halfway through the remaining three seconds the gain is 0.15.
    expect(gainAt(player, t + 1)).toBeCloseTo(0.1, 9);
    expect(gainAt(player, t + 4)).toBeCloseTo(0.2, 9);
    expect(gainAt(player, t + 2.5)).toBeCloseTo(0.15, 9);
  });

  it('fades out between 10 and 9 s before a 30 s stop block ends, reaching silence half a second before', async () => {
    const block = musicBlock('getEnergized', 'energized');
    // Set before the start, because that is when the controller registers its fade-out, and
    // without a stop block it registers none.
    block.setStopBlock(currentBlock('last', 30));
    block.start();
    const player = playerOf(block);
    await settled(player);
    for (let second = 1; second <= 20; second += 1) {
      clock.step(1000);
      // Stops at the first second in which the fade has begun, before the recorded start lies far
      // back.
      if (block.getController().fadeOutRecord) break;
    }
    const record = block.getController().fadeOutRecord;
    expect(record).toMatchObject({ name: 'last' });
    const fade = record as { start: number; length: number };
    expect(fade.length).toBeLessThanOrEqual(10);
    expect(fade.length).toBeGreaterThan(9);
    const began = (fade.start - START) / 1000;
    expect(gainAt(player, began)).toBeCloseTo(1, 9);
    expect(gainAt(player, began + fade.length - 0.5)).toBeCloseTo(0, 9);
    expect(gainAt(player, began + (fade.length - 0.5) / 2)).toBeCloseTo(0.5, 9);
    // a volume asked during the fade-out is not heard
    block.setVolume(0.3);
    // While a fade-out is on record the controller does not pass a new volume on to the player.
    expect(gainAt(player, began + fade.length)).toBe(0);
  });

  it('fades out in a tenth of a second when the stop block is about to end', async () => {
    const block = musicBlock('unwind');
    block.setStopBlock(currentBlock('short', 0.3));
    block.start();
    const player = playerOf(block);
    await settled(player);
    clock.step(1000);
    const fade = block.getController().fadeOutRecord as { start: number; length: number };
    // With at most 0.5 s left, taking off the half second of silence leaves nothing, so the
    // controller falls back to a fade of 0.1 s.
    expect(fade.length).toBeLessThanOrEqual(0.5);
    const began = (fade.start - START) / 1000;
    expect(gainAt(player, began + 0.05)).toBeCloseTo(0.5, 9);
    expect(gainAt(player, began + 0.1)).toBe(0);
  });

  it('warns when stopped well before a begun fade-out ends, unless stopped silently', () => {
    for (const silent of [false, true]) {
      const block = musicBlock('unwind');
      block.setStopBlock(currentBlock('last'));
      block.start();
      clock.step(21_000);
      expect(block.getController().fadeOutRecord).toBe(false);
      clock.step(1_000);
      // 22 of the 30 seconds have passed, which leaves 8.
      expect(block.getController().fadeOutRecord).toMatchObject({ length: 8, name: 'last' });
      clock.step(1_000);
      // The warning is due up to two seconds before the fade's end, here 6 s after it began; this
      // stop comes after 1 s.
      block.stop(silent);
    }
    // Two rounds but one warning, from the round that was not silent.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Music stopped before faded out: last 1 vs 8 sec');
  });

  it('paused in its fade-out, starts again from the beginning at its first volume, then fades again', async () => {
    const block = musicBlock('unwind');
    block.setStopBlock(currentBlock('last'));
    block.start();
    const player = playerOf(block);
    await settled(player);
    // One second into the fade, which begins at 22 s for this block.
    clock.step(23_000);
    expect(block.getController().fadeOutRecord).not.toBe(false);
    block.setVolume(0.4);
    block.pause();
    clock.step(10_000);
    // Puts the stop block back to its beginning, so that the resumed music again has 30 s before
    // its end.
    TimeController.revertToPosition(block.getStopBlock()!, 0);
    block.resume();
    const t = audioNow();
    expect(starts.at(-1)).toMatchObject({ offset: ENCODER_LEAD + 0.25, time: t });
    // audible at the volume the player was made with, neither silent nor the one asked later
    expect(gainAt(player, t)).toBeCloseTo(1, 9);
    expect(block.getController().fadeOutRecord).toBe(false);
    clock.step(24_000);
    expect(block.getController().fadeOutRecord).toMatchObject({ name: 'last' });
  });

  it('plays a second range of its phase with the same track, from the beginning, without a fade-in', async () => {
    const block = musicBlock('relax');
    block.start();
    await settled(playerOf(block));
    // Stopping destroys the player but keeps the chosen track and `fadeInDone`, so the second
    // start loads the same file and begins at full level.
    block.stop();
    at(60_000);
    block.start();
    const player = playerOf(block);
    await settled(player);
    expect(player.getPath()).toBe('audio/relax/comingHome.mp3');
    expect(starts.at(-1)).toMatchObject({ offset: ENCODER_LEAD + 0.25 });
    expect(gainAt(player, audioNow())).toBeCloseTo(0.4, 9);
  });

  it('stopped or destroyed while its file loads, never sounds', async () => {
    for (const end of ['stop', 'destroy'] as const) {
      const block = musicBlock('unwind');
      block.start();
      // Fetched before the end, because the controller forgets its player then.
      const player = playerOf(block);
      if (end === 'stop') block.stop(true);
      else block.destroy();
      expect(player.destroyed).toBe(true);
    }
    // the next request of the same file finishes after the dropped ones
    const probe = musicBlock('unwind');
    // Preloading loads the file without playing it, so the probe itself adds nothing to `starts`.
    probe.preload();
    await settled(playerOf(probe));
    expect(starts).toEqual([]);
  });

  it('leaves its phase silent when its track cannot be loaded, and the run goes on', async () => {
    const block = musicBlock('unwind');
    // Changes the path alone; the tempo still comes from the chosen track.
    block.getController().setMusic({ ...block.getPlayedMusic()!, path: 'audio/unwind/missing.mp3' });
    block.setStopBlock(currentBlock('last'));
    block.start();
    await settled(playerOf(block));
    expect(error).toHaveBeenCalledTimes(1);
    // the test server answers an unknown file with a page, which does not decode
    expect(String(error.mock.calls[0]![0])).toMatch(/^audio (load|decode) error audio\/unwind\/missing\.mp3: /);
    expect(starts).toEqual([]);
    // The tempo is set on starting, whether or not the file loads, but the beat clock gets no
    // start time without a sound.
    expect(MusicSync.getBpm()).toBe(100);
    expect(MusicSync.getStartTime()).toBeNull();
    clock.step(25_000);
    block.stop();
    expect(block.state).toBe(BlockStates.STOPPED);
  });
});
