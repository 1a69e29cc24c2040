/*
 * Tests the block's state machine and the generic controller together, through a fixture block
 * whose controller logs the calls it receives and then runs the real logic. The console and the
 * music factory are mocked and time is faked, so the tests can read warnings, inspect the sounds
 * made and step the clock. The log, the start hook and the sound list are shared variables that
 * are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage } from '../../utils/serviceFixtures';
import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { WebAudio } from '../../components/music/WebAudio';
import { Console } from '../../utils/Console';
import { MusicFactory } from '../../utils/MusicFactory';
import { TimeController } from '../../utils/TimeController';
import { Timeout } from '../../utils/Timeout';
import { GenericController } from './Controller';
import { BlockStates, GenericMain, type EndSignalValue, type GenericMainConfig } from './Main';

// What the fixture's controller does and what happened to it, in order.
let log: string[];
/**
 * Called at the end of the fixture controller's start, so a test can make a block stop while its
 * own start is still running.
 */
let onStart: ((block: FixtureBlock) => void) | null;

class FixtureController extends GenericController {
  /**
   * End signal times are reckoned against these 20 seconds.
   */
  override getDuration(): number {
    return 20;
  }
  override preload(callback?: () => void, immediate?: boolean): void {
    log.push('preload ' + String(immediate));
    super.preload(callback, immediate);
  }
  override start(): void {
    log.push('start');
    super.start();
    onStart?.(this.getBlock() as FixtureBlock);
  }
  override pause(): void {
    log.push('pause');
    super.pause();
  }
  override resume(): void {
    log.push('resume');
    super.resume();
  }
  override stop(): void {
    log.push('stop');
    super.stop();
  }
}
define('Vintaru.test.bb.FixtureController', FixtureController);

interface FixtureConfig extends GenericMainConfig {
  needs: boolean;
}
interface FixtureBlock extends Accessors<FixtureConfig> {}
class FixtureBlock extends GenericMain {
  static override ownConfig: Partial<FixtureConfig> = { needs: false };
  static override baseName = 'fixture';
  override needsPreloading(): boolean {
    return this.getNeeds();
  }
  override createController(): FixtureController {
    return create(FixtureController, { block: this });
  }
}
define('Vintaru.test.bb.Fixture', FixtureBlock);

const { NEW, INITIALIZED, STARTED, PAUSED, STOPPED } = BlockStates;

function makeBlock(config: Partial<FixtureConfig> = {}): FixtureBlock {
  return create(FixtureBlock, { name: 'my.block', ...config });
}

/**
 * One entry per sound requested, in order of creation, so a second run or a resume adds its sound
 * at index 1.
 */
let sounds: { volume: number; play: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }[];
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  installMemoryStorage();
  Timeout.timeFactor = 1;
  log = [];
  onStart = null;
  sounds = [];
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
  vi.spyOn(MusicFactory, 'getMusic').mockImplementation((options) => {
    const sound = { volume: options.volume!, path: options.path, play: vi.fn(), destroy: vi.fn() };
    sounds.push(sound);
    return sound as unknown as WebAudio;
  });
  // The time controller is shared, so it is cleared before and after each test to keep one test's
  // blocks out of the next.
  TimeController.clear();
});
afterEach(() => {
  TimeController.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a block', () => {
  it('is initialised when made, naming itself by its base name and item name', () => {
    const block = makeBlock();
    expect(block.state).toBe(INITIALIZED);
    expect(block.getFullName()).toBe('fixture.my.block');
    expect(block.getEscapedName()).toBe('fixturemyblock');
    expect(Console.info).toHaveBeenCalledWith('my.block inited; duration: 20s');
  });

  // From each state: what each operation leads to, and whether the controller hears of it.
  it.each([
    [NEW, 'start', NEW, false],
    [NEW, 'pause', NEW, false],
    [NEW, 'stop', NEW, false],
    [INITIALIZED, 'start', STARTED, true],
    [INITIALIZED, 'pause', INITIALIZED, false],
    [INITIALIZED, 'resume', INITIALIZED, false],
    [INITIALIZED, 'stop', INITIALIZED, false],
    [STARTED, 'start', STARTED, false],
    [STARTED, 'pause', PAUSED, true],
    [STARTED, 'resume', STARTED, false],
    [STARTED, 'stop', STOPPED, true],
    [PAUSED, 'start', PAUSED, false],
    [PAUSED, 'pause', PAUSED, false],
    [PAUSED, 'resume', STARTED, true],
    [PAUSED, 'stop', STOPPED, true],
    [STOPPED, 'start', STARTED, true],
    [STOPPED, 'pause', STOPPED, false],
    [STOPPED, 'resume', STOPPED, false],
    [STOPPED, 'stop', STOPPED, false],
  ] as const)('in state %i, %s gives state %i', (from, operation, to, heard) => {
    const block = makeBlock();
    // Creating a block already initialises it, so NEW has to be set by hand.
    if (from === NEW) block.state = NEW;
    // PAUSED (2) and STOPPED (3) can only be reached through STARTED (1), hence the comparison by
    // number.
    if (from >= STARTED) block.start();
    if (from === PAUSED) block.pause();
    if (from === STOPPED) block.stop();
    // Drops the entries made while reaching the start state, so the log shows only what the tested
    // operation caused.
    log = [];
    block[operation]();
    expect(block.state).toBe(to);
    expect(log.length > 0).toBe(heard);
  });
});

describe('the finished callback', () => {
  it('runs once when the block stops itself, never again on a second stop or after a silent one', () => {
    const block = makeBlock();
    const done = vi.fn();
    block.start(done);
    block.stop();
    block.stop();
    expect(done).toHaveBeenCalledTimes(1);
    // the controller had stopped before the callback ran
    expect(log).toEqual(['start', 'stop']);

    const again = vi.fn();
    // A stopped block may start again and takes a new callback; the silent stop discards it, so
    // the later stop has nothing to run.
    block.start(again);
    block.stop(true);
    block.stop();
    expect(again).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('runs once for a block that stops itself inside its own start', () => {
    // This works only because the block stores the callback and sets STARTED before it starts its
    // controller; otherwise the inner stop would return early or find no callback.
    onStart = (block) => block.stop();
    const block = makeBlock();
    const done = vi.fn();
    block.start(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(block.state).toBe(STOPPED);
  });

  it('may destroy the block, also inside its start, without the block being touched afterwards', () => {
    // The first pass stops the block from outside, the second from within its own start.
    for (const selfStopInStart of [false, true]) {
      onStart = selfStopInStart ? (block) => block.stop() : null;
      const block = makeBlock();
      const done = vi.fn(() => block.destroy());
      block.start(done);
      if (!selfStopInStart) block.stop();
      expect(done).toHaveBeenCalledTimes(1);
      expect(block.destroyed).toBe(true);
      // The state is still STOPPED after destroy, so this returns before getController could build
      // a new controller for a dead block.
      block.stop();
      expect(done).toHaveBeenCalledTimes(1);
    }
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('preloading', () => {
  it('prepares a block that needs it inside its start, in one go, before its controller starts', () => {
    const block = makeBlock({ needs: true });
    block.start();
    expect(log).toEqual(['preload true', 'start']);
    const late = vi.fn();
    // Starting has already set the preloaded flag, so this call warns and returns without passing
    // the callback on.
    block.preload(late);
    expect(warn).toHaveBeenCalledWith('Already preloaded');
    expect(late).not.toHaveBeenCalled();
  });

  it('leaves a block that was preloaded, or needs nothing, to start at once', () => {
    const ready = vi.fn();
    const preloaded = makeBlock({ needs: true });
    preloaded.preload(ready);
    expect(log).toEqual(['preload false']);
    // a controller whose block needs preloading calls back itself when it is ready
    expect(ready).not.toHaveBeenCalled();
    preloaded.start();
    expect(log).toEqual(['preload false', 'start']);

    log = [];
    const plain = makeBlock();
    plain.preload(ready);
    // The count of 1 comes from this block alone, as the earlier one never called back.
    expect(ready).toHaveBeenCalledTimes(1);
    log = [];
    makeBlock().start();
    expect(log).toEqual(['start']);
  });
});

describe('the end signal', () => {
  /** A run of one 20-second block, started now, the time controller ticking. */
  function runBlock(endSignal: EndSignalValue, musicBlock: { getVolumeFactor(): number } | null = null): FixtureBlock {
    const block = makeBlock({ endSignal, musicBlock });
    // Starting the block registers its end signal with the time controller, so the block is handed
    // over first.
    TimeController.setBlocks({ unwind: [block] });
    TimeController.finishedBlock();
    TimeController.nextBlock();
    TimeController.progress(() => {});
    block.start();
    return block;
  }
  // Moves the clock on by the given seconds, not to a point in time, and looks only at the newest
  // sound; without any sound the result is false.
  const playedAt = (seconds: number): boolean => {
    vi.advanceTimersByTime(seconds * 1000);
    return (sounds[sounds.length - 1]?.play.mock.calls.length ?? 0) > 0;
  };

  // A signal of -3 gives a buffer of 3 seconds, due at 20 - 3 = 17; a signal of 5 gives a buffer
  // of 20 - 5 = 15, due after 5 seconds.
  it.each([
    [-3, 16, 17],
    [5, 4, 5],
  ])('%i on a 20-second block sounds once the time left reaches its buffer', (signal, silentUntil, soundsAt) => {
    const block = runBlock(signal);
    // The block only wraps the number and keeps its sign; the controller turns it into a buffer.
    expect(block.getEndSignal()).toEqual({ media: expect.objectContaining({ name: 'instruction.EndSignal' }), time: signal });
    expect(sounds).toHaveLength(1);
    expect(sounds[0]).toMatchObject({ path: 'audio/sound/endSignal.mp3', volume: 1 });
    expect(playedAt(silentUntil)).toBe(false);
    expect(playedAt(soundsAt - silentUntil)).toBe(true);
    expect(sounds[0]!.play).toHaveBeenCalledTimes(1);
  });

  it('true sounds only when the block asks for it', () => {
    // With true the sound is made but no notification is registered, so even 25 seconds pass in
    // silence.
    const block = runBlock(true);
    expect(playedAt(25)).toBe(false);
    block.getController().playEndSignal();
    expect(sounds[0]!.play).toHaveBeenCalledTimes(1);
  });

  it('is registered anew against the restarted clock after a pause, with a fresh sound', () => {
    const block = runBlock(-3);
    vi.advanceTimersByTime(10000);
    block.pause();
    // Pausing withdraws the notification but keeps the sound, so the clock passes second 17
    // without playing it.
    expect(playedAt(10)).toBe(false);
    block.resume();
    expect(sounds).toHaveLength(2);
    expect(sounds[0]!.destroy).toHaveBeenCalled();
    // Resuming sets the block's clock back to 0, so the signal is due 17 seconds after the resume,
    // not 7.
    expect(playedAt(16)).toBe(false);
    expect(playedAt(1)).toBe(true);
  });

  // The volume is 1.2 times the factor, capped at 1: 0.9 gives 1.08 and so 1, while 0.5 gives 0.6.
  // Without a music block the factor counts as 1.
  it.each([
    [null, 1],
    [0.9, 1],
    [0.5, 0.6],
  ])('with a music volume factor of %s plays at %f', (factor, volume) => {
    runBlock(-3, factor === null ? null : { getVolumeFactor: () => factor });
    expect(sounds[0]!.volume).toBeCloseTo(volume, 10);
  });

  it('is none for 0, false or none, and asking for it then only warns', () => {
    for (const value of [0, false, null]) {
      const block = runBlock(value);
      expect(sounds).toHaveLength(0);
      block.getController().playEndSignal();
      // Ends the run silently, so the next value starts with no block still running.
      block.stop(true);
    }
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledWith('Block was not configured to have end signal');
  });

  it('is released when the block stops, and when a paused block is destroyed', () => {
    const stopped = runBlock(-3);
    stopped.stop(true);
    expect(sounds[0]!.destroy).toHaveBeenCalledTimes(1);
    expect(playedAt(30)).toBe(false);

    const paused = runBlock(5);
    paused.pause();
    // A paused controller is no longer active, so its destroy skips stop and must release the
    // sound itself.
    paused.destroy();
    expect(sounds[1]!.destroy).toHaveBeenCalledTimes(1);
  });
});
