/*
 * Plays whole cheering races in a browser on a frame clock that the tests step by hand, with a
 * fake view and, but for the last test, fake sounds. makeRace() registers the block with
 * TimeController, startRace() brings it to the running runner, and cheer() and runToEnd() step the
 * clock until the controller reaches the wanted state. The tests then compare the view's log and
 * speeds, the calls on the sounds, the statistics and the stored score. The current block, panel,
 * clock and sounds are module variables that the hooks set up and tear down around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from 'vitest/browser';
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { ComponentMgr } from '../../../framework/ComponentMgr';
import { installFrameClock, untilLoaded, type FrameClock } from '../../../testing/frameClock';
import { fakeSounds, secondsLeft, seedRandom, type FakeSound } from '../../../testing/gameBlocks';
import { useShippedCatalog } from '../../../testing/shippedCatalog';
import { Console } from '../../../utils/Console';
import { MusicFactory } from '../../../utils/MusicFactory';
import { StatsCollector } from '../../../utils/StatsCollector';
import { StorageStore } from '../../../utils/Storage';
import { StringLibrary } from '../../../utils/StringLibrary';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import { Version } from '../../../utils/Version';
import { GameView, type GameViewConfig } from '../generic/View';
import type { CheerYourPlayerController } from './Controller';
import { CheerYourPlayerMain, type StadiumView, type StadiumViewSettings } from './Main';
import { CHEER_OPTIONS, type CheerOption, type Done, type OptionDescription, type StadiumViewApi } from './viewApi';

// A stand-in for the stadium view: its moves take the times the real one gives them at the
// speed it was last handed (a narrow view), on named timers that a cleared board cancels.
interface FakeStadiumConfig extends GameViewConfig {
  optionsDescriptions: OptionDescription[];
}
type ButtonState = 'ready' | 'on' | 'disabled';

/**
 * Merges with the class of the same name, which gives it the typed accessors of its config, such
 * as getOptionsDescriptions(), without a body here.
 */
interface FakeStadiumView extends Accessors<FakeStadiumConfig> {}
class FakeStadiumView extends GameView implements StadiumViewApi {
  static override ownConfig: Partial<FakeStadiumConfig> = { optionsDescriptions: [] };

  /**
   * These are type declarations and emit no fields; the values come from construct(), so a new one
   * has to be filled there as well.
   */
  declare ready: boolean;
  declare pending: Set<number>;
  declare log: string[];
  declare speeds: number[];
  declare states: Map<CheerOption, ButtonState>;
  /**
   * Serves both as the length reported by getCelebrationDuration() and as the ceremony's timer, so
   * the time the controller plans with and the time it gets stay equal. A test may raise it before
   * the race starts.
   */
  declare celebrationSeconds: number;

  override construct(): void {
    super.construct();
    this.ready = false;
    this.pending = new Set();
    this.log = [];
    this.speeds = [];
    this.states = new Map();
    this.celebrationSeconds = 11;
  }

  note(entry: string): void {
    this.log.push(entry);
  }

  /**
   * Runs the step after the given seconds and keeps its timer in pending until then. The id leaves
   * the set before the step runs, so a step that clears the board or queues another move finds
   * only timers still open. The callback reads id, which is set only once setTimeout has returned,
   * so it must not run at once.
   */
  after(name: string, seconds: number, step: Done): void {
    const id = Timeout.setTimeout(name, () => {
      this.pending.delete(id);
      step();
    }, seconds * 1000);
    this.pending.add(id);
  }

  /** The track's speed in view widths a second. */
  t(): number {
    // The last speed handed over counts, or 0.8 before there is one. A recorded 0 stays 0, because
    // ?? replaces only a missing entry.
    return this.speeds[this.speeds.length - 1] ?? 0.8;
  }

  preload(done?: Done): void {
    this.ready = false;
    this.after('create Rododis', 0.05, () => {
      // Set before the event and done, so a listener that asks isBoardReady() already gets true.
      this.ready = true;
      this.fireEvent('boardReady');
      done?.();
    });
  }

  isBoardReady(): boolean {
    return this.ready;
  }

  override getBoard(): Container {
    const board = create(Container, { layout: 'hbox' });
    // Plain containers are enough as buttons: tap() looks them up by id and fires touchstart on
    // them. An option that is not offered gets no container.
    for (const { id } of this.getOptionsDescriptions()) board.add(create(Container, { id, style: { width: '20%' } }));
    return board;
  }

  override clearBoard(): void {
    // Cancelling the open timers keeps a move that was cut short from calling its done later. The
    // log and speeds are left alone, so a test can compare what came before a clear with what came
    // after.
    for (const id of this.pending) Timeout.clearTimeout(id);
    this.pending.clear();
    this.ready = false;
    this.note('clearBoard');
    super.clearBoard();
  }

  activateOptions(): void {
    this.note('activateOptions');
    for (const { name } of this.getOptionsDescriptions()) this.states.set(name, 'ready');
  }

  deactivateOptions(option?: CheerOption): void {
    this.note('deactivateOptions' + (option ? ' ' + option : ''));
    // With an option, that button turns on and the others are disabled. Without one no name
    // matches, so all are disabled.
    for (const { name } of this.getOptionsDescriptions()) this.states.set(name, name === option ? 'on' : 'disabled');
  }

  deactivateOption(option: CheerOption): void {
    this.states.set(option, 'disabled');
  }

  setSpeed(speed: number): void {
    this.speeds.push(speed);
  }

  startMovingTrack(): void {
    this.note('startMovingTrack');
  }

  stopMovingTrack(): void {
    this.note('stopMovingTrack');
  }

  hideSpeedometer(): void {
    this.note('hideSpeedometer');
  }

  enterRunner(done: Done): void {
    this.note('enterRunner');
    this.after('enter', 1.5, done);
  }

  putRunner(): void {
    this.note('putRunner');
  }

  startRunning(): void {
    this.note('startRunning');
  }

  stopRunning(): void {
    this.note('stopRunning');
  }

  leaveRunner(done: Done): void {
    this.note('leaveRunner');
    this.after('leave', 1.5, done);
  }

  run(name: string, fans: number, done: Done): void {
    this.note(name);
    // The way is 1.4 view widths for one fan plus 0.4 for each further one. At speed 0.8 a single
    // fan takes 1.4 / 0.8 = 1.75 s and a group of three 2.2 / 0.8 = 2.75 s. The speed is read once
    // at the start, so a later setSpeed() does not change a run under way.
    this.after(name, (1.4 + (fans - 1) * 0.4) / this.t(), done);
  }

  cheerBanner(done: Done, text: string): void {
    // The text becomes part of the log entry, so tests have to match the banner by its beginning.
    this.run('cheerBanner ' + text, 1, done);
  }
  cheerBongos(done: Done): void {
    this.run('cheerBongos', 1, done);
  }
  cheerVuvuzela(done: Done): void {
    this.run('cheerVuvuzela', 1, done);
  }
  cheerMexicanWave(done: Done): void {
    this.run('cheerMexicanWave', 3, done);
  }
  cheerOneHandBounce(done: Done): void {
    this.run('cheerOneHandBounce', 3, done);
  }
  cheerMexicanBounce(done: Done): void {
    this.run('cheerMexicanBounce', 3, done);
  }
  cheerJumping(done: Done): void {
    this.run('cheerJumping', 3, done);
  }
  cheerOverheadClap(done: Done): void {
    this.run('cheerOverheadClap', 3, done);
  }
  cheerDoubleFistPump(done: Done): void {
    this.run('cheerDoubleFistPump', 3, done);
  }

  takeOverOpponent(done: Done): void {
    this.note('takeOverOpponent');
    // The opponent gains at a fifth of the track's speed: at 0.8 that is 1.4 / 0.16 = 8.75 s, far
    // longer than a cheer. This is what lets a second cheer or the finish fall into an overtake.
    this.after('overtake', 1.4 / (0.2 * this.t()), done);
  }

  crossFinishLine(afterJumps: Done, crossed: Done, noJump: boolean): void {
    this.note('crossFinishLine' + (noJump ? ' noJump' : ''));
    // At speed 0.8 the line is reached after 1.25 s and the jumps end at 3.25 s. With noJump,
    // afterJumps is never called, so the caller must go on from crossed.
    const reach = 1 / this.t();
    this.after('crossed line', reach, crossed);
    if (!noJump) this.after('jumps', reach + 2, afterJumps);
  }

  getCrossDuration(): number {
    // One second more than crossFinishLine() needs to the end of the jumps: 4.25 s against 3.25 s
    // at speed 0.8.
    return 1 / this.t() + 3;
  }

  getCelebrationDuration(): number {
    return this.celebrationSeconds;
  }

  override destroy(): void {
    // The timers go first, since their callbacks use pending, which is null afterwards. The log
    // and speeds are dropped too, so a test that reads them after the block's end must take its
    // own reference before.
    for (const id of this.pending) Timeout.clearTimeout(id);
    this.pending = null!;
    this.log = null!;
    this.speeds = null!;
    this.states = null!;
    super.destroy();
  }

  startCelebration(done: Done): void {
    this.note('startCelebration');
    this.after('ceremony', this.celebrationSeconds, done);
  }
}
define('Vintaru.testing.FakeStadiumView', FakeStadiumView, { requires: ['Vintaru.bb.games.generic.View'] });

class RaceMain extends CheerYourPlayerMain {
  /**
   * Only the view is replaced; the choice of options and the controller are those of
   * CheerYourPlayerMain.
   */
  override createView(settings: StadiumViewSettings): StadiumView {
    return create(FakeStadiumView, { ...settings });
  }
}
define('Vintaru.testing.RaceMain', RaceMain, { requires: ['Vintaru.bb.games.cheerYourPlayer.Main'] });

let panel: Container;
let clock: FrameClock;
let sounds: FakeSound[];
let block: RaceMain;
let warn: MockInstance<typeof Console.warn>;
/**
 * Bound before beforeEach() spies on Version.get; looked up later, the name would lead back to the
 * mock and call itself without end.
 */
const realVersion = Version.get.bind(Version);

const view = (): FakeStadiumView => block.view as unknown as FakeStadiumView;
const controller = (): CheerYourPlayerController => block.getController();
const soundOf = (key: string): FakeSound => controller().sounds!.get(key) as unknown as FakeSound;
const offered = (): CheerOption[] => block.getOptionsDescriptions().map((option) => option.name);

function makeRace(config: Record<string, unknown> = {}): RaceMain {
  // The test's config is spread last and so wins over these defaults. The shared variable is set
  // as well, so view(), controller() and the other helpers follow the race made last.
  block = create(RaceMain, { name: 'cheerYourPlayer', panel, phase: 'getEnergized', musicBlock: null, time: 50, musicVolume: 1, ...config });
  TimeController.setBlocks({ getEnergized: [block] });
  TimeController.finishedBlock();
  TimeController.nextBlock();
  TimeController.progress(() => {});
  return block;
}

/** Started as the player starts it; answers when the runner runs (3.5 s: instruction and entrance). */
function startRace(config: Record<string, unknown> = {}): RaceMain {
  makeRace(config);
  block.preload(() => {});
  // The end callback destroys the block, and runToEnd() takes exactly that as the sign that the
  // race is over.
  block.start(() => block.destroy());
  clock.step(3500);
  expect(controller().running).toBe(true);
  return block;
}

/** A tap on the option's button, as a person makes it. */
function tap(option: CheerOption): void {
  ComponentMgr.getComponent<Container>(block.viewId() + option)!.fireEvent('touchstart');
}

/** One accepted cheer, run to the end of its buffer. */
function cheer(option: CheerOption = offered()[1]!): void {
  const before = controller().totalCheers;
  tap(option);
  // Checked before the loop, because a refused tap would skip the loop and show up only as a wrong
  // count.
  expect(controller().cheering).toBe(true);
  // Steps through the fans' run and the buffer after it, so the next cheer() can tap at once.
  while (controller().cheering) clock.step(100);
  expect(controller().totalCheers).toBe(before + 1);
}

/** Runs the clock until the block has stopped; answers the seconds it took. */
function runToEnd(limit = 80_000): number {
  const begun = clock.elapsed();
  // The limit ends the loop for a race that never stops, and the check below then fails instead of
  // hanging. Steps of 250 ms make the answer exact to a quarter of a second.
  while (!block.destroyed && clock.elapsed() - begun < limit) clock.step(250);
  expect(block.destroyed).toBe(true);
  return (clock.elapsed() - begun) / 1000;
}

function storedPoints(): [string | null, string | null] {
  // Opened under the block's own name to read what the race saved. The values come back as
  // strings, or null where nothing was stored, with the last score before the best.
  const store = create(StorageStore, { block: 'cheerYourPlayer' });
  const points: [string | null, string | null] = [store.getItem('lastPoints'), store.getItem('bestPoints')];
  store.destroy();
  return points;
}

function tooLong(): boolean {
  return warn.mock.calls.some((call: unknown[]) => call[0] === 'Block is taking too long');
}

beforeAll(async () => {
  await useShippedCatalog();
});
beforeEach(async () => {
  await page.viewport(360, 640);
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
  // Turns on the one setting logging.stats, as some tests read the collected statistics, and
  // passes every other key to the real method.
  vi.spyOn(Version, 'get').mockImplementation((key: string) => (key === 'logging.stats' ? true : realVersion(key)));
  sounds = fakeSounds();
  seedRandom();
  TimeController.clear();
  StringLibrary.load();
  // A best score left by an earlier test could otherwise stand above the new one, and the tests
  // expect the last and best points to be equal.
  localStorage.clear();
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // A test may stop in the middle of a race or have run it to its end, so the block is destroyed
  // only if it still lives, and before the panel it was given.
  if (block && !block.destroyed) block.destroy();
  panel.destroy();
  TimeController.clear();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the race options', () => {
  it('offers the banner first and four distinct others in table order, each with its button, tap and sound', () => {
    startRace();
    const names = offered();
    expect(names).toHaveLength(5);
    expect(names[0]).toBe('banner');
    expect(new Set(names).size).toBe(5);
    // Sorting a copy by table position and getting the same list back proves the order without
    // fixing which four were drawn.
    expect([...names].sort((a, b) => CHEER_OPTIONS.indexOf(a) - CHEER_OPTIONS.indexOf(b))).toEqual(names);
    // Chosen once: the view's buttons and the controller's sounds are the same five.
    expect(view().getOptionsDescriptions().map((option) => option.name)).toEqual(names);
    const keys = [...controller().sounds!.keys()];
    // The map also holds sounds that are no cheers, such as finish and background, so those keys
    // are filtered out first.
    expect(keys.filter((key) => (CHEER_OPTIONS as readonly string[]).includes(key)).sort()).toEqual([...names].sort());
    for (const option of names.slice(1)) {
      expect(ComponentMgr.getComponent(block.viewId() + option)).toBeDefined();
    }
    const unchosen = CHEER_OPTIONS.find((option) => !names.includes(option))!;
    expect(ComponentMgr.getComponent(block.viewId() + unchosen)).toBeUndefined();
  });

  it('makes one player per file at its level, shared by options with the same sound, and the crowd loop at 0.7', () => {
    startRace({ options: ['banner', 'mexicanWave', 'bongos', 'vuvuzela', 'overheadClap'], optionCount: 5 });
    const byPath = new Map(sounds.map((sound) => [sound.options.path, sound]));
    // As many players as distinct paths means that no file got a second player.
    expect(sounds).toHaveLength(byPath.size);
    expect(soundOf('banner')).toBe(soundOf('mexicanWave'));
    const level = (key: string) => [soundOf(key).options.volume, soundOf(key).options.loop];
    expect(Object.fromEntries(['banner', 'bongos', 'vuvuzela', 'overheadClap', 'finish', 'opponenting', 'background'].map((key) => [key, level(key)]))).toEqual({
      banner: [0.72, false],
      bongos: [1, false],
      vuvuzela: [0.6, false],
      overheadClap: [0.88, false],
      finish: [1, false],
      opponenting: [1, false],
      background: [0.7, true],
    });
    // The loop fades in as the runner starts; a shared player is destroyed once at the end.
    expect(soundOf('background').calls).toEqual(['fadeIn 3']);
    controller().clearSounds();
    // The player shared by banner and mexicanWave sits under two keys, so destroying once per key
    // would count two calls here.
    expect(sounds.every((sound) => sound.calls.filter((call) => call === 'destroy').length === 1)).toBe(true);
  });

  it('draws the others with even odds, and offers all of them with a warning when asked for more', () => {
    makeRace();
    const counts = new Map<CheerOption, number>();
    // With 4000 draws at even odds the share has a standard deviation of about 0.008, so the
    // tolerance of 0.04 is some five times that and chance hardly ever breaks it.
    const draws = 4000;
    for (let i = 0; i < draws; i += 1) {
      const chosen = block.chooseOptions();
      expect(chosen[0]).toBe('banner');
      expect(new Set(chosen).size).toBe(5);
      for (const option of chosen.slice(1)) counts.set(option, (counts.get(option) ?? 0) + 1);
    }
    // Four of eight: each other option half of the time.
    for (const option of CHEER_OPTIONS.slice(1)) expect(Math.abs(counts.get(option)! / draws - 0.5)).toBeLessThan(0.04);
    block.destroy();
    makeRace({ optionCount: 12 });
    expect(block.chooseOptions()).toEqual([...CHEER_OPTIONS]);
    expect(warn).toHaveBeenCalledWith('Only 9 cheer options for 12 buttons');
  });
});

describe('the race', () => {
  it('starts at 0.8, loses a factor 1.07 every 4 s without a cheer and gains 0.04 to 0.08 per cheer, never above 1.2', () => {
    startRace();
    const speeds = view().speeds;
    expect(speeds).toEqual([0.8]);
    clock.step(4000);
    // 0.8 / 1.07 is about 0.748, and the second loss leaves about 0.699.
    expect(speeds[1]).toBeCloseTo(0.8 / 1.07, 12);
    clock.step(4000);
    expect(speeds[2]).toBeCloseTo(0.8 / 1.07 / 1.07, 12);
    const before = controller().speed;
    tap('banner');
    // No loss while the fans run; the decay starts again 4 s after the cheer's end.
    while (speeds.length === 3) clock.step(16);
    const ended = clock.elapsed();
    const gained = speeds[3]! - before;
    expect(gained).toBeGreaterThanOrEqual(0.04);
    expect(gained).toBeLessThan(0.08);
    while (speeds.length === 4) clock.step(16);
    // Both moments are seen only to the nearest 16 ms step, hence the 16 ms allowed on either side
    // of 4 s.
    expect(clock.elapsed() - ended).toBeGreaterThanOrEqual(3984);
    expect(clock.elapsed() - ended).toBeLessThanOrEqual(4016);
    expect(speeds[4]).toBeCloseTo(speeds[3]! / 1.07, 12);
    // Even the least gain of 0.04 would lead to 1.23, so the cap applies whatever is drawn.
    controller().speed = 1.19;
    cheer();
    expect(controller().speed).toBe(1.2);
  });

  it('takes one cheer at a time: the tapped button on, the others disabled, taps ignored and counted until 1.5 s after the fans left', () => {
    startRace();
    const [first, second] = [offered()[1]!, offered()[2]!];
    tap(first);
    expect(view().states.get(first)).toBe('on');
    expect(view().states.get(second)).toBe('disabled');
    expect(soundOf(first).calls.slice(-2)).toEqual(['stop', 'play']);
    tap(second);
    // The fans have left: the button goes dark, the sound fades, the buffer runs.
    while (view().states.get(first) === 'on') clock.step(16);
    expect(soundOf(first).calls.at(-1)).toBe('fadeOut 1');
    // Stops 100 ms short of the 1.5 s buffer, so the next tap still has to be refused.
    clock.step(1400);
    tap(second);
    expect(controller().cheering).toBe(true);
    clock.step(100);
    expect(controller().cheering).toBe(false);
    expect(view().states.get(second)).toBe('ready');
    tap(second);
    // Of the four taps two started a cheer; the two refused ones appear below as inactive.
    expect(view().log.filter((entry) => entry.startsWith('cheer'))).toHaveLength(2);
    const stats = StatsCollector.getPartialStats()['cheerYourPlayer']!;
    expect(stats[first]).toEqual({ active: { tap: 1 } });
    expect(stats[second]).toEqual({ active: { tap: 1 }, inactive: { tap: 2 } });
  });

  it('asks for the finish 34 s after the start with 20 s left; one asked during a fans\' run ends the race when the run ends, buttons off', () => {
    startRace();
    // Brings the clock to 33 s. By then seven losses have left the speed near 0.5, so the banner
    // takes about 2.8 s and is still running when the finish is asked for.
    clock.step(33_000 - 3500);
    tap('banner');
    const speed = controller().speed;
    while (!controller().awaitingFinish) clock.step(20);
    // At the clock's first check at most 20 s before the block's end at 54 s.
    expect(clock.elapsed()).toBeGreaterThanOrEqual(34_000);
    expect(clock.elapsed()).toBeLessThanOrEqual(35_000);
    expect(secondsLeft(block)).toBeGreaterThan(19);
    expect(secondsLeft(block)).toBeLessThanOrEqual(20);
    expect(controller().awaitingFinish).toBe(true);
    const log = view().log;
    while (!log.some((entry) => entry.startsWith('crossFinishLine'))) clock.step(16);
    expect(log.slice(log.findIndex((entry) => entry.startsWith('cheerBanner')))).toEqual([
      expect.stringMatching(/^cheerBanner /),
      'deactivateOptions',
      'hideSpeedometer',
      'crossFinishLine noJump',
    ]);
    // A cheer still running when the finish is asked for neither adds speed nor counts.
    expect([controller().speed, controller().totalCheers]).toEqual([speed, 0]);
    expect(soundOf('background').calls.at(-1)).toBe('fadeOut 3');
  });

  it('lets an overtake follow a cheer, skips one due meanwhile and makes the finish wait for its end', () => {
    startRace();
    // Every cheer asks for an overtake and adds the least.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    cheer();
    expect(controller().opponenting).toBe(true);
    expect(soundOf('opponenting').calls).toEqual(['stop', 'play']);
    // The overtake lasts more than 8 s and a cheer with its buffer little more than 4 s, so this
    // one ends while the opponent is still passing.
    cheer();
    expect(controller().countCheers).toBe(0);
    expect(view().log.filter((entry) => entry === 'takeOverOpponent')).toHaveLength(1);
    // Called directly while the overtake runs, so the finish can only be noted and has to wait.
    controller().finish();
    expect(controller().awaitingFinish).toBe(true);
    while (controller().opponenting) clock.step(16);
    expect(soundOf('opponenting').calls.at(-1)).toBe('fadeOut 1');
    expect(controller().finishing).toBe(true);
    expect(view().log.at(-1)).toBe('crossFinishLine noJump');
  });

  it.each([
    [3, false],
    [4, true],
    [5, true],
  ])('with %i cheers ends %s celebrating and stores the cheers as the score', (cheers, celebrating) => {
    startRace();
    for (let i = 0; i < cheers; i += 1) cheer(offered()[i]!);
    // The log, sounds and speeds are taken now, because the block and its view are gone once
    // runToEnd() returns.
    const log = view().log;
    const applause = soundOf('finish');
    const speeds = view().speeds;
    while (!controller().finishing) clock.step(250);
    const finished = clock.elapsed();
    runToEnd();
    expect(log.includes('startCelebration')).toBe(celebrating);
    expect(log.includes('leaveRunner')).toBe(!celebrating);
    expect(log.includes('crossFinishLine noJump')).toBe(!celebrating);
    expect(storedPoints()).toEqual([String(cheers), String(cheers)]);
    expect(tooLong()).toBe(false);
    if (celebrating) {
      expect(applause.calls).toEqual(['stop', 'play', 'fadeOut 2', 'stop', 'stop', 'destroy']);
    } else {
      expect(applause.calls).toEqual(['stop', 'destroy']);
      // Quarter steps of the speed at the line, every 500 ms, down to a standstill.
      const steps = speeds.slice(speeds.length - 4);
      expect(steps.at(-1)).toBe(0);
      expect(steps[0]! - steps[1]!).toBeCloseTo(steps[1]! - steps[2]!, 12);
    }
    expect(StatsCollector.getStats()['cheerYourPlayer']?.['celebrate']).toBe(celebrating ? 1 : 0);
    expect(clock.elapsed() - finished).toBeLessThan(20_000);
  });

  it.each([10, 2])('a %i s race runs before it is asked to finish, crosses the line after its entrance and ends in time', (time) => {
    makeRace({ time });
    block.preload(() => {});
    block.start(() => block.destroy());
    // For 10 s the bound below is 2 + 5 = 7 s. For 2 s it is only 3 s, before the entrance ends at
    // 3.5 s, so the log must also show startRunning ahead of the crossing.
    while (!controller().finishing) clock.step(250);
    // Half the race at least, and never before the runner has come in.
    expect(clock.elapsed()).toBeGreaterThanOrEqual((2 + time / 2) * 1000);
    const log = view().log;
    const ran = log.indexOf('startRunning');
    expect(ran).toBeGreaterThanOrEqual(0);
    expect(ran).toBeLessThan(log.findIndex((entry) => entry.startsWith('crossFinishLine')));
    runToEnd();
    expect(log.filter((entry) => entry.startsWith('crossFinishLine'))).toHaveLength(1);
    expect(tooLong()).toBe(false);
  });

  it('budgets a ceremony longer than 11 s: the finish comes earlier, the applause fades 2 s before its end', () => {
    makeRace();
    // Set between makeRace() and start(), which is why startRace() is not used here. The 2 s
    // longer ceremony moves the finish from 54 - 20 = 34 s to 54 - 22 = 32 s.
    view().celebrationSeconds = 13;
    block.preload(() => {});
    block.start(() => block.destroy());
    clock.step(3500);
    for (let i = 0; i < 4; i += 1) cheer(offered()[i]!);
    const applause = soundOf('finish');
    while (!controller().finishing && !controller().awaitingFinish) clock.step(250);
    // 2 + 13 + 7 s before the block's end at 54 s.
    expect(clock.elapsed()).toBeGreaterThanOrEqual(32_000);
    expect(clock.elapsed()).toBeLessThanOrEqual(33_250);
    while (!view().log.includes('startCelebration')) clock.step(16);
    // The fade is due 13 - 2 = 11 s into the ceremony, so the test looks just before that and, 100
    // ms later, just after.
    clock.step(10_950);
    expect(applause.calls).not.toContain('fadeOut 2');
    clock.step(100);
    expect(applause.calls).toContain('fadeOut 2');
    runToEnd();
    expect(tooLong()).toBe(false);
  });
});

describe('a pause', () => {
  it('mid-race restarts the race from the entrance at 0.8 with the cheers before it still counting', () => {
    startRace();
    cheer(offered()[1]!);
    cheer(offered()[2]!);
    tap(offered()[3]!);
    clock.step(500);
    block.pause();
    expect(sounds.every((sound) => sound.calls.at(-1) === 'stop')).toBe(true);
    clock.step(10_000);
    block.resume();
    const log = view().log;
    const speeds = view().speeds;
    const resumedAt = speeds.length;
    clock.step(3500);
    expect(log.filter((entry) => entry === 'enterRunner')).toHaveLength(2);
    // Exactly one new speed since the resume: the gain from the two earlier cheers is gone, though
    // their count stays.
    expect(speeds.slice(resumedAt)).toEqual([0.8]);
    expect(controller().totalCheers).toBe(2);
    // The cheer cut by the pause calls back no more.
    clock.step(5000);
    expect(controller().totalCheers).toBe(2);
    // Two cheers before the pause and two after it make the four a ceremony needs, so the ceremony
    // below proves that the earlier ones still count.
    cheer(offered()[3]!);
    cheer(offered()[4]!);
    runToEnd();
    expect(log.filter((entry) => entry === 'startCelebration')).toHaveLength(1);
    expect(storedPoints()[0]).toBe('4');
    expect(tooLong()).toBe(false);
  });

  it('in the ceremony resumes 0.5 s later with the runner placed and the ceremony played again, in time', () => {
    startRace();
    for (let i = 0; i < 4; i += 1) cheer(offered()[i]!);
    const log = view().log;
    while (!log.includes('startCelebration')) clock.step(250);
    clock.step(3000);
    block.pause();
    clock.step(5000);
    block.resume();
    const resumed = log.length;
    // The clock stands as if the ceremony were about to start: 14.5 s left.
    expect(secondsLeft(block)).toBeCloseTo(54 - (0.5 + 50 - 11), 1);
    // 400 ms lies before the 0.5 s delay and the 200 ms that follow pass it, so the runner must be
    // placed in between.
    clock.step(400);
    expect(log.slice(resumed).filter((entry) => entry === 'putRunner')).toHaveLength(0);
    clock.step(200);
    expect(log.slice(resumed).filter((entry) => !entry.startsWith('deactivate'))).toEqual(['putRunner', 'hideSpeedometer', 'startCelebration']);
    expect(soundOf('finish').calls.slice(-2)).toEqual(['stop', 'play']);
    runToEnd();
    // The line was crossed before the pause and must not be crossed again on the way back into the
    // ceremony.
    expect(log.filter((entry) => entry.startsWith('crossFinishLine'))).toHaveLength(1);
    expect(storedPoints()[0]).toBe('4');
    expect(tooLong()).toBe(false);
  });

  it('in the walk-off resumes with the runner placed, walks it off again and ends when the clock says', () => {
    startRace();
    cheer(offered()[1]!);
    const log = view().log;
    while (!log.includes('leaveRunner')) clock.step(250);
    block.pause();
    clock.step(5000);
    block.resume();
    const resumed = log.length;
    const left = secondsLeft(block);
    const took = runToEnd();
    // Entries about buttons and clearing the board are left out, so the list shows just the
    // walk-off being set up and played again.
    expect(log.slice(resumed).filter((entry) => !/^(deactivate|clearBoard)/.test(entry))).toEqual(['putRunner', 'hideSpeedometer', 'stopMovingTrack', 'stopRunning', 'leaveRunner']);
    // The summary ends the block at the predicted end, give or take the clock's one-second slack.
    expect(left - took).toBeGreaterThanOrEqual(0);
    expect(left - took).toBeLessThanOrEqual(1.5);
    expect(tooLong()).toBe(false);
  });
});

describe('a cheer sound that does not load', () => {
  it('is reported once and the race plays on to its ceremony and score', async () => {
    // Removes the fake that beforeEach() installed, so the real loading runs and can fail.
    // soundOf() relies on the fakes and is of no use in this test.
    vi.mocked(MusicFactory.getMusic).mockRestore();
    const error = vi.spyOn(Console, 'error').mockImplementation(() => {});
    const reports = () => error.mock.calls.filter((call: unknown[]) => String(call[0]).includes('sound.cheers.Missing')).length;
    startRace({ options: ['banner', 'bongos'], optionCount: 2, sounds: { bongos: 'Missing' } });
    // Loading really takes place here and is not driven by the stepped clock, so the test has to
    // wait for the report.
    await untilLoaded(() => reports() > 0, 'the missing sound reported');
    expect(reports()).toBe(1);
    // Alternates the two options, so the cheer with the missing sound is used twice; the count
    // below must still be one report.
    for (let i = 0; i < 4; i += 1) cheer(i % 2 ? 'bongos' : 'banner');
    const log = view().log;
    runToEnd();
    expect(log).toContain('startCelebration');
    expect(reports()).toBe(1);
    expect(storedPoints()[0]).toBe('4');
  });
});
