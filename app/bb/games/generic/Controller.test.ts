/*
 * Runs a real game controller inside a small game block, against a fake view and a fake clock, and
 * checks its timing, scores, summary, music and pausing. `run` creates and starts the block
 * through the TimeController; the fake view records the calls it gets and hands the end of the
 * victory show to the test. A test then moves the clock to just before and just after a moment
 * that matters. Timers, storage and the TimeController are shared state, so they are set up anew
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Listener } from '../../../framework/Evented';
import { Console } from '../../../utils/Console';
import { installMemoryStorage, type MemoryStorage } from '../../../utils/serviceFixtures';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import { GenericMain, type GenericMainConfig, type MusicSource } from '../../generic/Main';
import { GameController, type GameControllerConfig, type GameViewContract } from './Controller';

type ShowDone = () => void;

/** Records what the controller asks of its view; the test plays the show's end. */
function fakeView(timed = false) {
  // Listeners by event name. They are one-time, as the controller registers them through `once`.
  const listeners = new Map<string, Listener[]>();
  const calls: string[] = [];
  // `showDone` holds the callback of the latest summary only, while `summaries` keeps the
  // arguments of each one, so a replay can be compared with the first.
  const state = { showDone: null as ShowDone | null, summaries: [] as unknown[][] };
  const view: GameViewContract & Record<string, unknown> & { calls: string[]; state: typeof state; fire(name: string): void } = {
    calls,
    state,
    showInstruction: (time) => calls.push('instruction ' + time),
    show: () => calls.push('show'),
    loadBoard: () => calls.push('loadBoard'),
    showBoard: () => calls.push('showBoard'),
    hideBoard: () => calls.push('hideBoard'),
    clearBoard: () => calls.push('clearBoard'),
    setPoints: (n) => calls.push('points ' + String(n)),
    showSummary: (...args) => {
      calls.push('summary');
      // Leaves out the sixth argument, the callback, so that what is kept is plain data to
      // compare.
      state.summaries.push(args.slice(0, 5));
      // Stored and not called: a show lasts until the test ends it, or for good, as the backstop
      // test needs.
      state.showDone = args[5];
    },
    clearSummary: () => calls.push('clearSummary'),
    stopAnimation: () => calls.push('stopAnimation'),
    getTimed: () => timed,
    // What the visible block's base asks of any view.
    getFps: () => undefined,
    // These do nothing and record nothing, so they cannot turn up in the tests that compare the
    // whole list of calls.
    addIntro: () => {},
    removeIntro: () => {},
    refresh: () => {},
    clear: () => calls.push('clear'),
    once: (name, listener) => listeners.set(name, [...(listeners.get(name) ?? []), listener]),
    un: (name, listener) => listeners.set(name, (listeners.get(name) ?? []).filter((l) => l !== listener)),
    fire: (name) => {
      const list = listeners.get(name) ?? [];
      // Removed before the listeners run, so one that waits again from inside its call is kept for
      // the next firing.
      listeners.delete(name);
      for (const listener of list) listener('boardReady');
    },
  };
  return view;
}
type FakeView = ReturnType<typeof fakeView>;

interface FixtureConfig extends GenericMainConfig {
  controllerConfig: Partial<GameControllerConfig>;
  fakeView: FakeView | null;
}
/**
 * Merges with the class below, giving it the types of the accessors for the config, such as
 * getFakeView.
 */
interface GameBlock extends Accessors<FixtureConfig> {}
class GameBlock extends GenericMain {
  static override ownConfig: Partial<FixtureConfig> = { controllerConfig: {}, fakeView: null };
  static override baseName = 'gamefixture';
  override createController(): GameController {
    const view = this.getFakeView()!;
    // The test's config is spread after `block`, and a field it leaves out keeps the controller's
    // own default.
    const controller = create(GameController, { block: this, ...this.getControllerConfig() });
    // Replaces the method on this one controller, so from here on it talks to the fake view.
    controller.getView = () => view as never;
    return controller;
  }
  override getController(): GameController {
    return super.getController() as GameController;
  }
}
define('Vintaru.test.games.GameBlock', GameBlock);

class FakeMusic implements MusicSource {
  volume: number;
  /**
   * Only later changes are recorded, not the starting volume, so an empty list means that the
   * volume was left alone.
   */
  set: number[] = [];
  constructor(volume: number) {
    this.volume = volume;
  }
  getVolumeFactor(): number {
    return 1;
  }
  getVolume(): number {
    return this.volume;
  }
  setVolume(v: number): void {
    this.volume = v;
    this.set.push(v);
  }
}

/** A show's kind, told by its sound and its cast. */
function kindOf(cast: unknown): string {
  // The sound is asked for first, so a record is told whatever the size of its cast; among the
  // others, four actors make a good show and any other number a normal one.
  const actors = cast as { type: string; catalog?: Record<string, string> }[];
  const sound = Object.values(actors.at(-1)!.catalog ?? {})[0];
  if (sound === 'sound.cheers.ClapVuvuzela') return 'RECORD';
  return actors.length === 4 ? 'GOOD' : 'NORMAL';
}

let storage: MemoryStorage;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Replaces Date along with the timers, which secondsLeft depends on.
  vi.useFakeTimers();
  storage = installMemoryStorage();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  // Silenced but kept as a spy, since several tests expect a certain warning.
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
  TimeController.clear();
});
afterEach(() => {
  // The TimeController is shared by the whole file; a block left in it would be carried over into
  // the next test.
  TimeController.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Leaves instructionTime and summaryTime to their defaults, which the tests below see as 2 s and 3
 * s. The clock therefore ends 2 + 22 = 24 s after the start.
 */
const COINS: Partial<GameControllerConfig> = { time: 22, hasVictoryAnimation: true };
/**
 * All times are given here: the clock ends 3.5 + 30.5 = 34 s after the start, and fewer points are
 * better.
 */
const NUMBERS: Partial<GameControllerConfig> = { time: 30.5, instructionTime: 3.5, summaryTime: 5, bestCriteria: 'min', hasVictoryAnimation: true };

interface Running {
  block: GameBlock;
  controller: GameController;
  view: FakeView;
  stopped: ReturnType<typeof vi.fn>;
}

/** A block made as a run makes it and started by the player, its clock ticking. */
function run(controllerConfig: Partial<GameControllerConfig>, options: { music?: FakeMusic; timed?: boolean } = {}): Running {
  const view = fakeView(options.timed);
  const block = create(GameBlock, { name: 'game', phase: 'getEnergized', controllerConfig, fakeView: view, musicBlock: options.music ?? null });
  // The clock has to know the block and have moved on to it before the block starts; secondsLeft
  // reads the record kept for it there.
  TimeController.setBlocks({ getEnergized: [block] });
  TimeController.finishedBlock();
  TimeController.nextBlock();
  TimeController.progress(() => {});
  const stopped = vi.fn();
  block.start(stopped);
  // Runs what is already due without moving the clock, so the offsets in the tests count from the
  // start itself.
  vi.advanceTimersByTime(0);
  return { block, controller: block.getController(), view, stopped };
}

function secondsLeft(block: GameBlock): number {
  // Reads the TimeController's private record by the block's escaped name. A record of 37 s that
  // started 2 s ago gives 35.
  const record = (TimeController as unknown as { map: Record<string, { adjusted: number; startTime: number }> }).map[block.getEscapedName()]!;
  return record.adjusted - (Date.now() - record.startTime) / 1000;
}

describe('game timing', () => {
  it.each([
    [40, 0.8, 30],
    [22, null, 22],
    [25, 1, 30],
  ])('time %d with factor %s gives a game phase of %d s', (time, timeFactor, expected) => {
    // A factor also rounds to tens: 40 × 0.8 = 32 becomes 30, and 25 becomes 30 even with a factor
    // of 1. Without a factor 22 stays as it is.
    const { controller } = run({ time, timeFactor });
    expect(controller.getTime()).toBe(expected);
  });

  it('shows the instruction for its time, loads the board at 50 ms and shows it at instructionTime', () => {
    const { view } = run(COINS);
    expect(view.calls).toEqual(['instruction 22', 'show']);
    vi.advanceTimersByTime(50);
    expect(view.calls.at(-1)).toBe('loadBoard');
    // Stands at 50 + 1949 = 1999 ms, one short of the 2 s instruction; the single millisecond
    // after it pins the moment exactly.
    vi.advanceTimersByTime(1949);
    expect(view.calls).not.toContain('showBoard');
    vi.advanceTimersByTime(1);
    expect(view.calls.at(-1)).toBe('showBoard');
  });

  it('a shows game is predicted at instruction + time + 13 s and its clock ends it 24 to 25 s in', () => {
    const { block, controller, view } = run(COINS);
    // 2 s of instruction, 22 s of game and 13 s for the longest show, that of a record.
    expect(block.getDuration()).toBe(37);
    vi.advanceTimersByTime(23_999);
    expect(view.calls).not.toContain('summary');
    expect(controller.getGamePhase()).toBe(true);
    // From 1 ms before the 24 s to 25 s: the clock may notice its end up to a second late.
    vi.advanceTimersByTime(1001);
    expect(view.calls).toContain('summary');
    expect(controller.getGamePhase()).toBe(false);
  });

  it('a timed goal game is predicted at 47 s', () => {
    const { block } = run(NUMBERS, { timed: true });
    // 3.5 + 30.5 + 13 = 47.
    expect(block.getDuration()).toBe(47);
  });

  // kind by points against a stored best of 10 (max): its show length becomes the prediction.
  it.each([
    ['RECORD', 11, 13],
    ['GOOD', 10, 11],
    ['NORMAL', 1, 10],
  ])('the %s summary predicts its show length', (_kind, points, predicted) => {
    // Against this best, 11 is better, 10 is equal and still good, and 1 is far off, which gives
    // each kind of show once.
    storage.setItem('Vintaru.game.bestPoints', '10');
    const { block, controller } = run(COINS);
    vi.advanceTimersByTime(5000);
    controller.setPoints(points);
    controller.goToSummary();
    expect(secondsLeft(block)).toBeCloseTo(predicted, 3);
  });

  it.each([
    ['an early show end', 1000, 3000],
    ['a late show end', 8000, 8000],
  ])('with %s the block stops at the later of summaryTime and the show end', (_name, showEnd, stopAt) => {
    const { controller, view, stopped } = run(COINS);
    vi.advanceTimersByTime(5000);
    controller.goToSummary();
    // The stop comes at the later of 3 s and the show's end: a show over after 1 s still waits
    // until 3 s, while one over after 8 s stops the block within its own callback.
    vi.advanceTimersByTime(showEnd);
    expect(stopped).not.toHaveBeenCalled();
    view.state.showDone!();
    if (stopAt > showEnd) {
      vi.advanceTimersByTime(stopAt - showEnd - 1);
      expect(stopped).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('a game without a show stops summaryTime after its summary', () => {
    const { controller, stopped } = run({ time: 22 });
    // 2 + 22 + 3: without a show only the summary time is added to the game.
    expect(controller.getDuration()).toBe(27);
    vi.advanceTimersByTime(5000);
    controller.goToSummary();
    vi.advanceTimersByTime(2999);
    expect(stopped).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('a show that never ends is stopped by the backstop at its length + 5 s', () => {
    const { block, controller, view, stopped } = run(COINS);
    vi.advanceTimersByTime(5000);
    controller.setPoints(12);
    controller.goToSummary();
    // Twelve points in a first game play the good show of 11 s, so the backstop is due 11 + 5 = 16
    // s after the summary.
    vi.advanceTimersByTime(15_999);
    expect(stopped).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(warn).toHaveBeenCalledWith('Victory show did not end: ' + block.getName());
    expect(view.calls).toContain('stopAnimation');
    expect(stopped).toHaveBeenCalledTimes(1);
    // The show's end arriving after the backstop must not stop the block a second time.
    view.state.showDone!();
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('notifyBeforeSummary calls back its seconds before the clock end', () => {
    const { controller } = run(COINS);
    const callback = vi.fn();
    controller.notifyBeforeSummary(4, callback);
    // The clock ends at 24 s, so 4 s before it is 20 s; the next step again allows up to a second
    // of delay.
    vi.advanceTimersByTime(19_999);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1001);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('onBoardReady calls back once on the next boardReady; a second wait meanwhile is ignored', () => {
    const { controller, view } = run(COINS);
    const first = vi.fn();
    const second = vi.fn();
    controller.onBoardReady(first);
    controller.onBoardReady(second);
    // Fired twice: the first wait may be answered only once, and the second event must not revive
    // the ignored wait.
    view.fire('boardReady');
    view.fire('boardReady');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('scores', () => {
  // stored best, criteria, points -> stored best after, kind of show (statistic-free).
  it.each([
    ['a first game', null, 'max', 12, '12', 'GOOD'],
    ['ratio 0.8', '20', 'max', 16, '20', 'GOOD'],
    ['ratio 0.75', '20', 'max', 15, '20', 'NORMAL'],
    ['an equal result', '20', 'max', 20, '20', 'GOOD'],
    ['a better result', '20', 'max', 21, '21', 'RECORD'],
    ['1.282 times a best time', '10000', 'min', 12820, '10000', 'GOOD'],
    ['1.283 times a best time', '10000', 'min', 12830, '10000', 'NORMAL'],
    ['1 ms under the best time', '10000', 'min', 9999, '9999', 'RECORD'],
    ['an unreadable best', 'abc', 'max', 5, '5', 'GOOD'],
    ['a negative best, worse', '-4', 'max', -8, '-4', 'NORMAL'],
    ['a negative best, equal', '-4', 'max', -4, '-4', 'NORMAL'],
    ['a best of 0, worse', '0', 'max', -1, '0', 'NORMAL'],
    ['a negative first game', null, 'max', -5, '-5', 'NORMAL'],
    ['a first game of 0', null, 'max', 0, '0', 'NORMAL'],
    ['a negative record', '-8', 'max', -5, '-5', 'RECORD'],
  ] as const)('%s: best %s (%s), %d points stores best %s and plays %s', (_name, best, bestCriteria, points, bestAfter, kind) => {
    // Leaving the key out is what makes it a first game.
    if (best !== null) storage.setItem('Vintaru.game.bestPoints', best);
    const { controller, view } = run({ ...COINS, bestCriteria });
    vi.advanceTimersByTime(5000);
    controller.setPoints(points);
    controller.goToSummary();
    expect(storage.getItem('Vintaru.game.lastPoints')).toBe(String(points));
    expect(storage.getItem('Vintaru.game.bestPoints')).toBe(bestAfter);
    const improved = kind === 'RECORD';
    expect(controller.summaryConfig?.improved).toBe(improved);
    const [shown, last, bestShown, improvedShown, cast] = view.state.summaries[0]!;
    // The view gets the best from before this game: 21 points against 20 show 20, although the
    // storage already holds 21. The last points are null because none were stored.
    expect([shown, last, bestShown, improvedShown]).toEqual([points, null, best === null || best === 'abc' ? null : Number(best), improved]);
    expect(kindOf(cast)).toBe(kind);
    if (best === 'abc') expect(warn).toHaveBeenCalledWith('Unreadable stored score: bestPoints');
  });

  it('a timed game cut by the clock stores nothing and plays the normal show', () => {
    storage.setItem('Vintaru.game.bestPoints', '20000');
    const { block, controller } = run(NUMBERS, { timed: true });
    // Null stands for a goal not reached, as opposed to 0, which is a score and is stored.
    controller.setPoints(null);
    vi.advanceTimersByTime(34_000);
    expect(controller.summaryConfig).toEqual({ points: null, lastPoints: null, bestPoints: 20000, improved: false });
    expect(storage.getItem('Vintaru.game.lastPoints')).toBeNull();
    // The 34 s are exactly the end of the clock, so the whole 10 s of the normal show are still
    // left.
    expect(secondsLeft(block)).toBeCloseTo(10, 3);
  });

  it('whole milliseconds read back exactly under the Int parse', () => {
    const { controller } = run(NUMBERS, { timed: true });
    controller.setPoints(23_456);
    controller.goToSummary();
    // The score goes through storage as text, so it has to come back as the same number; as a
    // first game it is the best too.
    expect(controller.parsePoints(storage.getItem('Vintaru.game.bestPoints')!)).toBe(23_456);
  });

  it('warns of an unsupported criteria or point type', () => {
    const { controller } = run(COINS);
    // The cast to never gets the wrong value past the type check, as it would come from untyped
    // configuration.
    controller.setBestCriteria('most' as never);
    controller.setPointType('Real' as never);
    expect(warn).toHaveBeenCalledWith('Unsupported best criteria: most');
    expect(warn).toHaveBeenCalledWith('Unsupported point type: Real');
  });

  it('incPoints counts 1 by default, may go down, and shows the total', () => {
    const { controller, view } = run(COINS);
    controller.incPoints();
    controller.incPoints(3);
    controller.incPoints(-1);
    // 1 + 3 - 1 = 3, and the view is told after each step, not only at the end.
    expect(controller.points).toBe(3);
    expect(view.calls.slice(-3)).toEqual(['points 1', 'points 4', 'points 3']);
  });
});

describe('one summary', () => {
  it('a second goal end or a late clock end plays no second summary', () => {
    const { controller, view } = run(COINS);
    vi.advanceTimersByTime(5000);
    controller.goToSummary();
    controller.goToSummary();
    // Reaches 35 s after the start, well past the 24 s at which the clock would have ended the
    // game by itself.
    vi.advanceTimersByTime(30_000);
    expect(view.calls.filter((c) => c === 'summary')).toHaveLength(1);
  });

  it('a paused game ignores goToSummary', () => {
    const { block, controller, view } = run(COINS);
    vi.advanceTimersByTime(5000);
    block.pause();
    controller.goToSummary();
    expect(view.calls).not.toContain('summary');
    // A refused summary must not write a score either, since the game starts again from 0 when
    // resumed.
    expect(storage.getItem('Vintaru.game.lastPoints')).toBeNull();
  });
});

describe('music during the show', () => {
  it.each([
    [1, [0.5, 1]],
    [0.4, []],
  ])('a volume of %d is turned down during the summary and restored just before the stop', (volume, set) => {
    const music = new FakeMusic(volume);
    const { controller, view, stopped } = run(COINS, { music });
    vi.advanceTimersByTime(5000);
    controller.goToSummary();
    // A volume above 0.5 is lowered to it, while 0.4 is already below and is not touched at any
    // time, hence the empty list of changes.
    expect(music.volume).toBe(Math.min(volume, 0.5));
    vi.advanceTimersByTime(3000);
    // The check runs inside the stop callback, which proves that the volume was back before the
    // block stopped and not merely afterwards.
    stopped.mockImplementation(() => expect(music.volume).toBe(volume));
    view.state.showDone!();
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(music.set).toEqual(set);
  });
});

describe('pause and resume', () => {
  it.each([
    ['instruction', 1000],
    ['game', 6000],
  ])('in the %s phase the game restarts with 0 points, a new board and the whole clock', (_phase, at) => {
    const { block, controller, view } = run(COINS);
    // One second lies within the 2 s instruction, six seconds within the game.
    vi.advanceTimersByTime(at);
    controller.incPoints(4);
    block.pause();
    expect(view.calls.at(-1)).toBe('clearBoard');
    expect(controller.getGamePhase()).toBe(false);
    // A minute of pause is longer than the whole game, so a clock that kept running would show up
    // as a summary.
    vi.advanceTimersByTime(60_000);
    expect(view.calls).not.toContain('summary');
    view.calls.length = 0;
    block.resume();
    expect(controller.points).toBe(0);
    // The instruction is not shown again, though its 2 s pass once more before the new board
    // appears.
    expect(view.calls).toEqual(['points 0', 'hideBoard']);
    vi.advanceTimersByTime(2000);
    expect(view.calls).toEqual(['points 0', 'hideBoard', 'loadBoard', 'showBoard']);
    // The prediction starts over at 37 s, of which 2 s have passed.
    expect(secondsLeft(block)).toBeCloseTo(35, 3);
    // 2000 + 21,999 ms is 1 ms before the 24 s, counted from the resume and not from the first
    // start.
    vi.advanceTimersByTime(21_999);
    expect(view.calls).not.toContain('summary');
    vi.advanceTimersByTime(1001);
    expect(view.calls).toContain('summary');
  });

  it.each([
    ['before the show', 50],
    ['during the show', 2000],
    ['after the show', 2500],
  ])('%s the summary plays again with no second score write and one stop', (_name, at) => {
    const { block, controller, view, stopped } = run(COINS);
    vi.advanceTimersByTime(5000);
    controller.setPoints(7);
    controller.goToSummary();
    vi.advanceTimersByTime(at);
    // Only in the last case is the show over before the pause. At 2.5 s the summary time of 3 s is
    // still running, so the block has not stopped yet.
    if (at > 2000) view.state.showDone!();
    block.pause();
    expect(view.calls.at(-1)).toBe('clearSummary');
    // A late show end or the backstop never stops a paused block.
    view.state.showDone!();
    vi.advanceTimersByTime(60_000);
    expect(stopped).not.toHaveBeenCalled();
    // Marks the stored score: a second write while resuming would replace the mark.
    storage.setItem('Vintaru.game.lastPoints', 'untouched');
    block.resume();
    expect(view.state.summaries).toHaveLength(2);
    // The same scores and the same kind of show, in colours drawn afresh.
    const [first, again] = view.state.summaries as unknown[][];
    expect(again!.slice(0, 4)).toEqual(first!.slice(0, 4));
    expect(kindOf(again![4])).toBe(kindOf(first![4]));
    expect(storage.getItem('Vintaru.game.lastPoints')).toBe('untouched');
    // Seven points in a first game play the good show, and its full 11 s are predicted again
    // however much had been shown.
    expect(secondsLeft(block)).toBeCloseTo(11, 3);
    vi.advanceTimersByTime(3000);
    view.state.showDone!();
    expect(stopped).toHaveBeenCalledTimes(1);
    // Long enough for a backstop left from before the pause or set at the resume to come due;
    // neither may stop the block again.
    vi.advanceTimersByTime(60_000);
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});
