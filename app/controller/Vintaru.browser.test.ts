/*
 * Tests the run player against fake blocks and a fake view, so that no real block, server call or
 * survey takes part. Each fake writes what happens to it into the shared `events` list, and `made`
 * keeps the blocks in the order of their creation; the tests compare slices of these lists. Both
 * lists, the view and the player are made anew before each test. The loading tests look at the
 * blocks, music ranges and durations that a scenario yields, while the playing tests call start()
 * under a fake clock and end the content blocks by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../initials/Vintaru';
import type { ResolvedScenario } from '../configuration/blocks/types';
import { Current } from '../configuration/Current';
import { ComponentMgr } from '../framework/ComponentMgr';
import { BlockLibrary } from '../utils/BlockLibrary';
import type { Phase } from '../utils/Constants';
import { AppHistory } from '../utils/History';
import { Server } from '../utils/Server';
import { AppStorage } from '../utils/Storage';
import { TimeController } from '../utils/TimeController';
import { Version } from '../utils/Version';
import { VintaruController, type MusicBlock, type PlayerBlock } from './Vintaru';

// A test scenario names its blocks by what they do: "m" allows music, "x" refuses it, "f"
// allows it and fades it out; a number after the letter is its duration in seconds (10 when none).

interface FakeBlock extends MusicBlock {
  phase: Phase;
  name: string;
  extra: Record<string, unknown> | null | undefined;
  /**
   * A music block can go from 'stopped' back to 'started', as one block serves several ranges of
   * its phase; `starts` counts how often.
   */
  state: 'new' | 'started' | 'stopped';
  starts: number;
  volumes: number[];
  /**
   * Each block passed to setStopBlock(), in call order, so a test can see which block was
   * announced as the end of each music range.
   */
  stopBlocks: (PlayerBlock | null)[];
  preloads: number;
  callback: (() => void) | undefined;
  /** The block ends itself. */
  finish(): void;
}

/** Everything that happened to the blocks and the view, in order. */
let events: string[];
/**
 * Destroyed blocks stay in this list, so tests can still examine them after the player has let
 * them go.
 */
let made: FakeBlock[];

function fakeBlock(phase: Phase, name: string, extra: Record<string, unknown> | null | undefined): FakeBlock {
  // Names outside the pattern, such as 'music' and 'end', behave like a plain 'm'. 'm20' gives 20
  // seconds; 'x' leaves an empty string, which Number() turns into 0, and so falls back to 10.
  const code = /^[mxf]\d*$/.test(name) ? name : 'm';
  const letter = code[0];
  const duration = Number(code.slice(1)) || 10;
  const block: FakeBlock = {
    phase,
    name,
    extra,
    state: 'new',
    starts: 0,
    volumes: [],
    stopBlocks: [],
    preloads: 0,
    callback: undefined,
    getName: () => name,
    getFullName: () => 'fake.' + name,
    getEscapedName: () => 'fake' + phase + name + made.length,
    getDuration: () => duration,
    needsPreloading: () => false,
    allowsPreloading: () => false,
    allowsMusic: () => letter !== 'x',
    getMusicVolume: () => 0.5,
    getMusicFadeOut: () => letter === 'f',
    preload: () => {
      block.preloads += 1;
    },
    // Only keeps the callback; no timer is set. However far the clock advances, a fake block runs
    // until finish() or stop() is called, and its duration matters only to the player's
    // arithmetic.
    start: (callback?: () => void) => {
      block.state = 'started';
      block.starts += 1;
      block.callback = callback;
      events.push('start ' + phase + ' ' + name);
    },
    pause: () => {},
    resume: () => {},
    stop: (noCallback?: boolean) => {
      // Stopping a block that is new or already stopped leaves no event and calls nothing, so a
      // 'stop' entry proves that the block was running.
      if (block.state !== 'started') return;
      block.state = 'stopped';
      events.push('stop ' + phase + ' ' + name);
      const callback = block.callback;
      // Cleared before the call, because the callback may go straight on to the next block or
      // start this one again, which stores a new callback that must not be wiped.
      block.callback = undefined;
      if (!noCallback) callback?.();
    },
    destroy: () => {
      block.destroyed = true;
      events.push('destroy ' + phase + ' ' + name);
    },
    setStopBlock: (stopBlock) => {
      block.stopBlocks.push(stopBlock);
    },
    setVolume: (volume) => {
      block.volumes.push(volume);
    },
    // Calls stop() without `noCallback`, so the player hears of the end at once, within the same
    // call.
    finish: () => block.stop(),
  };
  made.push(block);
  return block;
}

/** The player's view, as calls. */
function fakeView() {
  const names = [
    'prepare', 'setConfiguration', 'changeBanner', 'loadProgressBars', 'changeTheme', 'setSplashScreen', 'clearSplashScreen',
    'forceFullProgressBars', 'animateProgressBar', 'endAnimation', 'hideMenu', 'showSurveyResult', 'destroySurveys',
    'endPause', 'endAskToReturnToMenu', 'on', 'un',
  ];
  const view: Record<string, ReturnType<typeof vi.fn>> = {};
  for (const name of names) view[name] = vi.fn();
  view.changeTheme!.mockImplementation((phase: Phase) => events.push('theme ' + phase));
  view.setSplashScreen!.mockImplementation((phase: Phase, seconds: number) => events.push('splash ' + phase + ' ' + seconds));
  view.showSurveyResult!.mockImplementation((_program: string, done: () => void) => done());
  view.showSurvey = vi.fn((_program: string, done: (result?: boolean) => void) => done(true));
  return view;
}

let view: ReturnType<typeof fakeView>;
let player: VintaruController;

/**
 * Loads without starting, so the blocks can be examined before anything has played.
 */
function load(scenario: ResolvedScenario): void {
  vi.spyOn(Current, 'getScenario').mockReturnValue(scenario);
  player.loadScenario('test', 'refreshed');
}

/**
 * The content blocks of a phase, without the music and end blocks that the player adds. The result
 * follows the scenario's order, so index 0 is the first block listed there.
 */
function phaseBlocks(phase: Phase): FakeBlock[] {
  return made.filter((block) => block.phase === phase && block.name !== 'music' && block.name !== 'end');
}

function musicOf(phase: Phase): FakeBlock | undefined {
  return made.find((block) => block.phase === phase && block.name === 'music');
}

beforeEach(() => {
  events = [];
  made = [];
  localStorage.clear();
  // Takes the place of the library's factory: the panel and program arguments are dropped, while
  // phase, name and extra are kept for the assertions.
  vi.spyOn(BlockLibrary, 'instantiateBlock').mockImplementation(((phase: Phase, name: string, _panel: unknown, _program: unknown, extra?: Record<string, unknown> | null) =>
    fakeBlock(phase, name, extra)) as typeof BlockLibrary.instantiateBlock);
  vi.spyOn(Server, 'send').mockImplementation(() => {});
  vi.spyOn(Server, 'sendStats').mockImplementation(() => {});
  vi.spyOn(Server, 'sendEndLog').mockImplementation(() => {});
  vi.spyOn(Server, 'sendFeedback').mockImplementation(() => {});
  vi.spyOn(AppHistory, 'addFinishedRun').mockImplementation(() => {});
  vi.spyOn(window, 'alert').mockImplementation(() => {});
  view = fakeView();
  // Registered before the player is created, so the view can be found whenever the player looks
  // for it.
  ComponentMgr.addComponent('vintaruView', view as never);
  player = create(VintaruController, { scenarioId: 'test', version: 'refreshed' });
});

afterEach(() => {
  // A test may have destroyed the player itself. This comes first so that the teardown still runs
  // against the fake view and the mocked server; the mocks are restored last.
  if (!player.destroyed) player.destroy();
  ComponentMgr.removeComponent('vintaruView');
  TimeController.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading a scenario', () => {
  // The pairs are the first and last block index of a music range, both inclusive. In the first
  // row blocks 0 and 1 form [0, 1], 2 refuses, 3 fades out and so closes its own range [3, 3], and
  // 4 opens a new one. A refusing block belongs to no range, and concentrate gets none even when
  // its blocks allow music.
  it.each<[string, ResolvedScenario, Partial<Record<Phase, Array<[number, number]>>>]>([
    ['allows, allows, refuses, fades, allows', { unwind: ['m', 'm', 'x', 'f', 'm'] }, { unwind: [[0, 1], [3, 3], [4, 4]] }],
    ['refuses first', { unwind: ['x', 'm'] }, { unwind: [[1, 1]] }],
    ['every block refuses music', { relax: ['x', 'x'] }, { relax: [] }],
    ['a fade-out followed by music', { unwind: ['f', 'm'] }, { unwind: [[0, 0], [1, 1]] }],
    ['refuses last', { getEnergized: ['m', 'm', 'x'] }, { getEnergized: [[0, 1]] }],
    ['concentrate has no music', { getEnergized: ['m'], concentrate: ['m', 'm'] }, { getEnergized: [[0, 0]], concentrate: [] }],
  ])('%s', (_what, scenario, expected) => {
    load(scenario);
    for (const phase of Object.keys(expected) as Phase[]) {
      const ranges = player.musicBlocks[phase];
      expect(ranges.map((range) => [range.from, range.to]), phase).toEqual(expected[phase]);
      // All ranges of a phase share the one music block, which is stopped and started again rather
      // than made twice.
      for (const range of ranges) expect(range.block).toBe(musicOf(phase));
    }
  });

  it('makes per phase the music block first, then the content blocks; the end block closes the last phase', () => {
    load({ unwind: ['m'], relax: [], getEnergized: ['m', 'x'], concentrate: ['m'] });
    // The phases are built from last to first, so concentrate leads the list although it is played
    // last. The empty relax phase adds nothing, not even a music block.
    expect(made.map((block) => block.phase + ' ' + block.name)).toEqual([
      'concentrate m',
      'concentrate end',
      'getEnergized music',
      'getEnergized m',
      'getEnergized x',
      'unwind music',
      'unwind m',
    ]);
    const music = musicOf('getEnergized')!;
    expect(music.extra).toEqual({ version: 'refreshed' });
    for (const block of phaseBlocks('getEnergized')) expect(block.extra).toEqual({ musicBlock: music });
    expect(phaseBlocks('concentrate')[0]!.extra).toEqual({ musicBlock: null });
    const end = made.find((block) => block.name === 'end')!;
    expect(end.endBlock).toBe(true);
    expect(end.extra).toEqual({ extra: 'refreshed' });
    expect(player.blocks.concentrate.at(-1)).toBe(end);
    expect(player.blocks.relax).toEqual([]);
  });

  it('puts the end block in the last phase present even when its list is empty', () => {
    load({ unwind: ['m'], relax: [] });
    expect(player.blocks.relax.map((block) => block!.getName())).toEqual(['end']);
    expect(musicOf('relax')).toBeUndefined();
  });

  it('gives the time controller the blocks: seconds per phase, the end block and the music not counted', () => {
    // Unwind is 20 + 5 = 25, relax is absent and counts 0, getEnergized is 30 and concentrate 45 +
    // 15 = 60, together 115. The music and end fakes report 10 seconds each, so counting one by
    // mistake would change these sums.
    load({ unwind: ['m20', 'x5'], getEnergized: ['f30'], concentrate: ['m45', 'm15'] });
    expect(player.durations).toEqual([25, 0, 30, 60]);
    expect(TimeController.getDurations()).toEqual([25, 0, 30, 60]);
    expect(player.getDuration()).toBe(115);
  });
});

describe('playing a run', () => {
  /** Advances the fake clock and returns what happened meanwhile. */
  function after(ms: number): string[] {
    // Remembers the length of the list and returns only what was added, so events from before the
    // call don't have to be repeated in the expectation.
    const from = events.length;
    vi.advanceTimersByTime(ms);
    return events.slice(from);
  }

  beforeEach(() => {
    // Runs after the outer beforeEach, so the player already exists when the clock becomes fake.
    // Date.now() is faked too and starts at 1,000,000.
    vi.useFakeTimers({ now: 1_000_000 });
  });

  it('splashes each phase for its time, plays and stops the music by its ranges, and reports each block', () => {
    const base = Version.get<number>('outlook.phaseSplashTime');
    vi.spyOn(Current, 'getScenario').mockReturnValue({ unwind: ['f', 'm'], relax: ['x'], concentrate: ['m'] });
    player.start(0);
    const unwind = phaseBlocks('unwind');
    const unwindMusic = musicOf('unwind')!;
    // The first splash: theme and splash at once, the music plays during it.
    expect(events).toEqual(['theme unwind', 'splash unwind ' + base / 1000, 'start unwind music']);
    expect(unwindMusic.volumes).toEqual([0.5]);
    expect(unwindMusic.stopBlocks).toEqual([unwind[0]]);
    // The pairs of checks one millisecond apart pin the exact moment. The first phase waits 0.6 of
    // the splash time, relax the full time and concentrate 1.1 times it, although the view is told
    // the full time in each case.
    expect(after(base * 0.6 - 1)).toEqual([]);
    expect(after(1)).toEqual(['start unwind f']);
    expect(AppStorage.getItem('startedBlock')).toBe('f');
    expect(AppStorage.getItem('startedBlockPosition')).toBe('0');

    // The fade-out closes the first range; the same music starts again with the next block.
    let from = events.length;
    unwind[0]!.finish();
    // The 'f' block is a range of its own, so the music stops with it. Block 1 opens the next
    // range, and the music starts again just before that block does.
    expect(events.slice(from)).toEqual(['stop unwind f', 'destroy unwind f', 'stop unwind music', 'start unwind music', 'start unwind m']);
    expect(unwindMusic.stopBlocks).toEqual([unwind[0], unwind[1]]);
    expect(AppStorage.getItem('startedBlockPosition')).toBe('1');
    expect(Server.sendStats).toHaveBeenCalledTimes(1);
    expect(Server.sendStats).toHaveBeenLastCalledWith({ runNumber: 0 });

    // A phase whose blocks refuse music: the old music stops and goes, the new one never plays.
    from = events.length;
    unwind[1]!.finish();
    expect(events.slice(from)).toEqual([
      'stop unwind m',
      'destroy unwind m',
      'stop unwind music',
      'destroy unwind music',
      'theme relax',
      'splash relax ' + base / 1000,
    ]);
    expect(view.forceFullProgressBars).toHaveBeenLastCalledWith('relax');
    // The music block of relax is made although its only block refuses music, but it is neither
    // preloaded nor started; it is merely destroyed when the phase ends.
    expect(musicOf('relax')!.starts).toBe(0);
    expect(musicOf('relax')!.preloads).toBe(0);
    expect(after(base - 1)).toEqual([]);
    expect(after(1)).toEqual(['start relax x']);

    // Concentrate: no music, a longer splash, and the end block after it.
    phaseBlocks('relax')[0]!.finish();
    expect(events.slice(-3)).toEqual(['destroy relax music', 'theme concentrate', 'splash concentrate ' + base / 1000]);
    expect(after(base * 1.1 - 1)).toEqual([]);
    expect(after(1)).toEqual(['start concentrate m']);
    expect(Server.sendStats).toHaveBeenCalledTimes(3);

    phaseBlocks('concentrate')[0]!.finish();
    expect(events.slice(-1)).toEqual(['start concentrate end']);
    expect(AppStorage.getItem('startedBlock')).toBe('end');
    // The position counts through all phases: f is 0, m is 1, x is 2, the concentrate block is 3
    // and the end block 4. Statistics are sent once for each of the four content blocks, and
    // starting the end block adds none.
    expect(AppStorage.getItem('startedBlockPosition')).toBe('4');
    expect(Server.sendStats).toHaveBeenCalledTimes(4);
    expect(Server.sendEndLog).toHaveBeenCalledWith({ runNumber: 0, lastBlockPosition: 4, lastBlockName: 'fake.end' });
    expect(AppHistory.addFinishedRun).toHaveBeenCalledTimes(1);
    expect(view.forceFullProgressBars).toHaveBeenLastCalledWith();
    expect(view.endAnimation).toHaveBeenCalledWith(1.8);
  });

  // The survey is shown 1,800 ms after the end block starts, in line with the 1.8 given to
  // endAnimation(). An answer at once is held back until 3,000 ms; an answer 10,000 ms later comes
  // at 11,800, and the next event turn makes it 11,801.
  it.each([
    ['answered at once', 0, 3000],
    // Past the 3 s already: in the next event turn (the fake clock puts that 1 ms later).
    ['answered after 10 s', 10_000, 11_801],
  ])('reaches the end screen no earlier than 3 s after the end block: survey %s', (_what, answerAfter, expectedAt) => {
    // Put there by the test so that its removal at the end of the run can be seen.
    AppStorage.setItem('startedScenario', 'now');
    view.showSurvey!.mockImplementation((_program: string, done: (result?: boolean) => void) => {
      setTimeout(() => done(true), answerAfter);
    });
    // Mocked so that the call and its argument can be checked without any route being followed.
    const redirect = vi.spyOn(player, 'redirectTo').mockImplementation(() => {});
    vi.spyOn(Current, 'getScenario').mockReturnValue({ relax: ['m'] });
    player.start(3);
    vi.advanceTimersByTime(10_000);
    phaseBlocks('relax')[0]!.finish();
    const endStarted = Date.now();
    expect(AppStorage.getItem('startedBlock')).toBe('end');
    // Stops one millisecond short, so the test fails for a redirect that comes too early as well
    // as for one that comes too late.
    vi.advanceTimersByTime(expectedAt - 1);
    expect(redirect).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(Date.now() - endStarted).toBe(expectedAt);
    expect(redirect).toHaveBeenCalledWith('endScreen', {
      version: 'refreshed',
      runNumber: 3,
      scenario: { relax: ['m'] },
      result: true,
    });
    expect(Server.sendFeedback).toHaveBeenCalledWith({ runNumber: 3 }, true);
    expect(AppStorage.getItem('startedScenario')).toBeNull();
    expect(AppStorage.getItem('startedBlock')).toBeNull();
    expect(made.find((block) => block.name === 'end')!.state).toBe('stopped');
  });

  it('advances the progress of the running phase by the blocks’ expected seconds', () => {
    const base = Version.get<number>('outlook.phaseSplashTime');
    vi.spyOn(Current, 'getScenario').mockReturnValue({ unwind: ['m20', 'm20'], relax: ['m40'] });
    player.start(0);
    expect(view.loadProgressBars).toHaveBeenCalledWith([40, 40, 0, 0]);
    vi.advanceTimersByTime(base * 0.6 + 10_000);
    // Ten seconds into the first block: 10 of the 40 seconds of unwind is 0.25, and 80 - 10 = 70
    // seconds remain in the whole run. The comparisons are loose, within 0.05 and 0.5, so the last
    // update need not fall exactly on the ten-second mark.
    const [phase, fraction, secondsLeft] = view.animateProgressBar!.mock.lastCall!;
    expect(phase).toBe('unwind');
    expect(fraction).toBeCloseTo(0.25, 1);
    expect(secondsLeft).toBeCloseTo(70, 0);
  });

  it('refuses a run without a run number and accepts run number 0', () => {
    vi.spyOn(Current, 'getScenario').mockReturnValue({ unwind: ['m'] });
    // The cast gets past the type check on purpose. Run number 0 is valid, so the player must test
    // for a missing number and not for a falsy one.
    expect(() => player.start(undefined as unknown as number)).toThrow('no run number');
    player.start(0);
    expect(player.runNumber).toBe(0);
    expect(player.running).toBe(true);
  });

  it('goes on with the next block when a block breaks at its start', () => {
    vi.spyOn(Current, 'getScenario').mockReturnValue({ unwind: ['m', 'm2'] });
    player.start(0);
    const [broken, next] = phaseBlocks('unwind');
    // Replaced after start() but before the splash is over: the blocks are made by then, but the
    // first has not been started. The player has to catch the exception, destroy the block and
    // move on by itself.
    broken!.start = () => {
      throw new Error('cannot start');
    };
    vi.advanceTimersByTime(10_000);
    expect(broken!.destroyed).toBe(true);
    expect(next!.state).toBe('started');
  });

  it('destroys every block and music block it still holds, stopping the end block first', () => {
    vi.spyOn(Current, 'getScenario').mockReturnValue({ unwind: ['m'], relax: ['m'] });
    player.start(0);
    vi.advanceTimersByTime(10_000);
    phaseBlocks('unwind')[0]!.finish();
    // The fakes refer to the variable and not to a particular array, so what they report from here
    // on lands in the new list.
    events = [];
    player.destroy();
    // Sorted, so the comparison is about which blocks are destroyed and not about their order. The
    // unwind block and its music went before the list was emptied; the check on `made` below
    // covers them too.
    expect(events.sort()).toEqual(['destroy relax end', 'destroy relax m', 'destroy relax music']);
    expect(made.every((block) => block.destroyed)).toBe(true);
  });
});
