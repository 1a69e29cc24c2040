/*
 * Runs the dot game, its free drawing form and its story from block start to summary, checking
 * moments, calls on the board and local storage keys. Before each test the setup installs a frame
 * clock, clears the story's keys and spies in the recording board, one fixed path and a small
 * stage order; tests that want the real room or the real view restore those spies before
 * startGame. startGame sets the shared block and t0 that the helpers read, so it has to come
 * before them. Game time moves when a test steps the clock, which lets spans be checked to the
 * frame.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create, define } from '../../../../initials/Vintaru';
import { Base } from '../../../Base';
import type { Program } from '../../../configuration/blocks/types';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock, untilLoaded } from '../../../testing/frameClock';
import { fakeSounds, predicted, secondsLeft, type FakeSound } from '../../../testing/gameBlocks';
import { BlockLibrary } from '../../../utils/BlockLibrary';
import { Console } from '../../../utils/Console';
import { TimeController } from '../../../utils/TimeController';
import { StatsCollector } from '../../../utils/StatsCollector';
import { Timeout } from '../../../utils/Timeout';
import { Version } from '../../../utils/Version';
import { GameView } from '../generic/View';
import { FollowTheDotController, type DrawingBoard } from './Controller';
import { FollowTheDotMain } from './Main';
import { servePictures } from '../../../testing/servedPictures';
import { useShippedCatalog } from '../../../testing/shippedCatalog';
import { STORY_DRAWINGS } from '../../../testing/storyDrawings';
import { Paths, type PathRecord } from './Paths';
import type { StageBase } from './stages/Base';
import './stages/Room';
import type { FollowTheDotView } from './View';
import type { StageOrder, StoryStage } from './storySetup';
import type { BackgroundMap, DrawingMap, StoredDrawing } from './storyStorage';

// The board and the stages are stand-ins that record what the game asks of them and answer
// on the shared clock; the game under test is the real one, made from the catalogue's items.

/** A board that draws nothing: its ball moves, fades and scenes are timers of the game's clock. */
class RecordingBoard extends GameView implements DrawingBoard {
  /**
   * These declarations give types without emitting fields, so the first values come from
   * construct() alone.
   */
  declare calls: string[];
  declare drawn: number[];
  declare duration: number;
  declare path: PathRecord | null;
  declare pathName: string;
  declare stage: StoryStage | null;
  /**
   * The board keeps the scene's two callbacks and does not call them itself. A scene here ends or
   * counts as rendered when a test calls them, so a test can pause before, between or after those
   * moments.
   */
  declare sceneEnd: (() => void) | null;
  declare sceneRendered: (() => void) | null;
  /**
   * Ids of the waits started by after(), kept so that clearBoard can cancel them.
   */
  declare timers: number[];

  override construct(): void {
    super.construct();
    this.calls = [];
    this.drawn = [];
    this.duration = 0;
    this.path = null;
    this.pathName = '';
    this.stage = null;
    this.sceneEnd = null;
    this.sceneRendered = null;
    this.timers = [];
  }

  override getInstructionText(): string {
    // Uses the name handed over by setPathName, which is empty until the game has chosen a path.
    return 'draw ' + this.pathName;
  }
  after(seconds: number, callback?: () => void): void {
    // Takes seconds and sets a timer in milliseconds: 23 s becomes 23,000. The timer is set even
    // without a callback and then does nothing when it fires.
    this.timers.push(Timeout.setTimeout('board', () => callback?.(), seconds * 1000));
  }
  note(call: string): void {
    this.calls.push(call);
  }
  setPath(record: PathRecord): void {
    this.path = record;
  }
  setPathName(name: string): void {
    this.pathName = name;
  }
  setStage(stage: StoryStage | null): void {
    this.stage = stage;
  }
  setDuration(seconds: number): void {
    this.duration = seconds;
  }
  preload(): void {
    this.note('preload');
    // A prepared board starts with an empty line, so a test has to set drawn after the start or
    // after a resume that prepares the board again.
    this.drawn = [];
  }
  isBoardReady(): boolean {
    // There are no pictures to wait for, so the game's start is not held up.
    return true;
  }
  showInitialPosition(): void {
    this.note('showInitialPosition');
  }
  startDotMovement(callback: () => void): void {
    this.note('startDotMovement');
    // The dot takes the time last given to setDuration, so that has to be set first; with the
    // initial 0 it would arrive on the next timer.
    this.after(this.duration, callback);
  }
  startFreestyle(): void {
    this.note('startFreestyle');
  }
  startDrawing(): void {
    this.note('startDrawing');
  }
  keepDrawing(): void {
    this.note('keepDrawing');
  }
  stopDrawing(): void {
    this.note('stopDrawing');
  }
  hideBall(): void {
    this.note('hideBall');
  }
  didDraw(): boolean {
    // The list holds x and y in turn, so 10 numbers are 5 points. Four points give 8 numbers and
    // do not count as a drawing.
    return this.drawn.length >= 10;
  }
  getDrawing(): string {
    // Names the line by its number of points, 6 numbers giving "line of 3", so the statistics test
    // can tell which attempt a recorded drawing came from.
    return 'line of ' + this.drawn.length / 2;
  }
  getDrawingPoints(): StoredDrawing {
    // Copies the numbers, so what the game stores does not share an array with the board.
    return { points: [...this.drawn], width: 360, height: 576 };
  }
  clearFreestyleDrawing(): void {
    this.note('clearFreestyleDrawing');
    this.drawn = [];
  }
  hideButtons(): void {
    this.note('hideButtons');
  }
  hideDrawing(seconds: number, callback?: () => void): void {
    // The length is part of the recorded call, which lets one look at calls check both the order
    // and the fade time, as in "hideDrawing 1".
    this.note('hideDrawing ' + seconds);
    this.after(seconds, callback);
  }
  hideStage(seconds: number, callback?: () => void): void {
    this.note('hideStage ' + seconds);
    this.after(seconds, callback);
  }
  runAnimation(end: () => void, rendered?: () => void): void {
    this.note('runAnimation');
    // No timer is set here. Unless a test calls sceneEnd, the scene goes on until the game itself
    // gives up on it.
    this.sceneEnd = end;
    this.sceneRendered = rendered ?? null;
  }
  rerunAnimation(end: () => void, rendered?: () => void): void {
    this.note('rerunAnimation');
    this.sceneEnd = end;
    this.sceneRendered = rendered ?? null;
  }
  getCanvas(): null {
    return null;
  }
  override clearBoard(): void {
    this.note('clearBoard');
    // Cancels waiting dot moves and fades before the base class clears. A callback left over from
    // a cleared board would otherwise fire into the game as it goes on or starts again.
    for (const id of this.timers) Timeout.clearTimeout(id);
    this.timers = [];
    super.clearBoard();
  }
}
define('Vintaru.testing.followTheDot.Board', RecordingBoard, { requires: ['Vintaru.bb.games.generic.View'] });

/**
 * The order matters, because the first element not yet done is the next one asked for. "fly" is
 * third, so a story sent back to it keeps "fish" and "head" as done.
 */
const ROOM = ['fish', 'head', 'fly', 'tree', 'duck', 'elephant', 'bear', 'hat'];
const RIVER = ['boat', 'sun'];
/**
 * Scene lengths in seconds before the 2 s that getDuration adds; names not listed here count as
 * 10.
 */
const DURATIONS: Record<string, number> = { fish: 12, head: 9 };

/** A stage that only knows its elements and what it was given. */
class DataStage implements StoryStage {
  element: string | null = null;
  drawings: DrawingMap | null = null;
  backgrounds: BackgroundMap | null = null;
  repeated = false;
  /**
   * Counts stop() calls, so a test can see that a pause reached the stage.
   */
  stops = 0;
  destroyed = false;
  constructor(public name: string, public elements: string[]) {}
  getElements(): string[] {
    return this.elements;
  }
  nextElement(done?: readonly string[] | null): string | null {
    // With ["fish"] done this gives "head". A missing list counts as nothing done and gives the
    // first element; when every element is done the result is null.
    this.element = this.elements.find((element) => !done?.includes(element)) ?? null;
    return this.element;
  }
  getDuration(): number {
    // Depends on the element chosen by nextElement. The fish gives 12 + 2 = 14 s, an unlisted name
    // or no element 10 + 2 = 12 s.
    return (DURATIONS[this.element ?? ''] ?? 10) + 2;
  }
  setDrawings(drawings: DrawingMap): void {
    this.drawings = drawings;
  }
  setBackgrounds(backgrounds: BackgroundMap): void {
    this.backgrounds = backgrounds;
  }
  setRepeated(repeated: boolean): void {
    this.repeated = repeated;
  }
  getBackgrounds(): BackgroundMap | null {
    return this.backgrounds;
  }
  stop(): void {
    this.stops += 1;
  }
  destroy(): void {
    this.destroyed = true;
  }
}
// Stage classes by name: the real room, a stand-in river and a stage without a class, which the order skips.
define('Vintaru.bb.games.followTheDot.stages.TestRiver', class TestRiver extends Base {});

/**
 * Stages in the order the game asked for them, so the first entry is the one the story began with
 * even after it has moved on.
 */
let stagesMade: DataStage[];
const order: StageOrder = {
  STAGES: ['Room', 'TestRiver', 'TestMissing'],
  getNextStage(name?: string | null): string {
    // A missing or unknown name gives -1 and so leads to the room. The order wraps round:
    // "TestRiver" leads to "TestMissing", and that back to "Room".
    const i = name ? this.STAGES.indexOf(name) : -1;
    return i < 0 ? 'Room' : this.STAGES[(i + 1) % this.STAGES.length]!;
  },
  getStage(name: string): StoryStage {
    // Every name but "Room" gets the river's two elements. Each call makes a new stage, so two
    // stages of the same name share no state.
    const stage = new DataStage(name, name === 'Room' ? ROOM : RIVER);
    stagesMade.push(stage);
    return stage;
  },
};

/**
 * The one path used for any name while the spy on getPath is in place. Tests compare it by
 * identity, so the game has to pass this very object on.
 */
const PATH: PathRecord = { name: 'fish', data: 'M 0 0 L 100 0', width: 100, height: 50, scaledLength: 3300 };
/**
 * Prefix of the story's keys; the helpers add the rest, as in "drawings" or "stage.name".
 */
const STORE = 'Vintaru.followTheDotStory.';

let panel: Container;
let clock: FrameClock;
let sounds: FakeSound[];
let warnings: string[];
let block: FollowTheDotMain;
let stopped: ReturnType<typeof vi.fn<() => void>>;
/**
 * The clock's time just before the block starts. at() and until() count from here.
 */
let t0: number;

const controller = (): FollowTheDotController => block.getController();
/**
 * The double cast holds while getView is spied on. A test that restores the real view has to use
 * block.view instead.
 */
const board = (): RecordingBoard => block.view as unknown as RecordingBoard;
/**
 * Goes to a moment counted from the block's start, not by a span: at(2000) when 500 ms have passed
 * steps 1500.
 */
const at = (ms: number) => clock.step(t0 + ms - Date.now());
/**
 * An absent key reads as null, so tests use null to mean that nothing is stored.
 */
const stored = (key: string): unknown => JSON.parse(localStorage.getItem(STORE + key) ?? 'null');
/**
 * Keys ending in "Points" are left out, so the story's own keys can be compared. Sorting makes the
 * result independent of the order in which storage lists them.
 */
const storyKeys = () => Object.keys(localStorage).filter((key) => key.startsWith(STORE) && !key.endsWith('Points')).sort();
/**
 * Holds the raw strings, so an equal snapshot means the stored text itself did not change.
 */
const snapshot = () => Object.fromEntries(storyKeys().map((key) => [key, localStorage.getItem(key)]));
const stage = (): DataStage => controller().stage as DataStage;

/** Steps the clock by frames until the check holds; answers the ms since the block's start. */
function until(check: () => boolean, limit = 200_000): number {
  // The limit counts clock time from this call, while the result counts from t0. Subtracting two
  // results therefore gives the span between two events. A check that already holds returns
  // without a step.
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > limit) throw new Error('not within ' + limit + ' ms');
    // One frame at a time, so an event is found at most one frame late. The tolerances of
    // expectNear and expectAt rest on this 16.
    clock.step(16);
  }
  return Date.now() - t0;
}
/**
 * Looks through all recorded calls, so an earlier call of the same name satisfies it at once. To
 * wait for a second one, empty the board's calls first.
 */
const when = (call: string) => until(() => board().calls.includes(call));
/** A span between two moments found by stepping whole frames: within a frame of the expected one. */
function expectNear(actual: number, expected: number): void {
  // Either end of the span may have been found late, so the error can go both ways.
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(16);
}
/** A moment found by stepping whole frames: at or up to one frame after the expected one. */
function expectAt(actual: number, expected: number): void {
  // An event may be found late but not early, hence the lower bound without tolerance.
  expect(actual).toBeGreaterThanOrEqual(expected);
  expect(actual).toBeLessThan(expected + 16);
}

/** A smooth stroke of n points across the board. */
function stroke(n: number): number[] {
  const points: number[] = [];
  for (let i = 0; i < n; i += 1) {
    // x runs from 40 towards 320 without reaching it, and y swings 120 around 300 in three waves.
    // stroke(4) gives the points 40,300 then 110,180 then 180,300 then 250,420.
    const t = i / n;
    points.push(Math.round((40 + 280 * t) * 100) / 100, Math.round((300 + 120 * Math.sin(6 * Math.PI * t)) * 100) / 100);
  }
  return points;
}

/** Makes the catalogue's item as a run makes it and starts it; the board shows 2 s later. */
function startGame(item: string, program: Program = 'refreshed'): void {
  block = BlockLibrary.instantiateBlock<FollowTheDotMain>('unwind', item, panel, program, { musicBlock: null });
  // Puts the block into a run of its own and moves the run on to it before the start, so that the
  // time helpers have a current block to ask about.
  TimeController.setBlocks({ unwind: [block] });
  TimeController.finishedBlock();
  TimeController.nextBlock();
  TimeController.progress(() => {});
  // Taken right before start(), with no step between, so that moments measured from t0 are moments
  // of the block.
  t0 = Date.now();
  stopped = vi.fn<() => void>();
  block.start(stopped);
  at(2000);
}

/** Draws n points and confirms. */
function drawAndCheck(n: number): void {
  // Replaces the line instead of adding to it, so n is the whole length the game sees at the
  // check.
  board().drawn = stroke(n);
  controller().checkTap();
}

beforeEach(async () => {
  await page.viewport(360, 640);
  // Installed before the panel and the block are made, so that the timers they set run on the
  // stepped clock.
  clock = await installFrameClock();
  // With a factor of 1 the seconds in the tests are the seconds of the clock.
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Warnings are collected instead of printed, so a test can demand exactly the expected ones or
  // none.
  warnings = [];
  vi.spyOn(Console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
  sounds = fakeSounds();
  stagesMade = [];
  vi.spyOn(FollowTheDotMain.prototype, 'getView').mockImplementation(function (this: FollowTheDotMain, owner: Container) {
    // Creates the board on the first call and returns the same one afterwards, so calls recorded
    // before a pause and after it end up in one list. The spy is a plain function because it needs
    // the block as its "this".
    return (this.view ??= create(RecordingBoard, { id: this.getName() + 'followTheDot', panel: owner, hasPoints: false }) as unknown as FollowTheDotView);
  });
  vi.spyOn(Paths, 'getPath').mockReturnValue(PATH);
  vi.spyOn(FollowTheDotController.prototype, 'stageOrder').mockReturnValue(order);
  TimeController.clear();
  // The shorter prefix takes in the story's keys too. Object.keys gives a fixed list, so removing
  // keys during the loop skips none.
  for (const key of Object.keys(localStorage)) if (key.startsWith('Vintaru.followTheDot')) localStorage.removeItem(key);
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // The variable keeps its value between tests and is unset before the first startGame, so both
  // cases are checked. The block goes before its panel and while the clock is still installed.
  if (block && !block.destroyed) block.destroy();
  panel.destroy();
  TimeController.clear();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('following the dot', () => {
  it.each([
    ['refreshed', 30, 23],
    ['deeplyRelaxed', 36, 29],
  ] as const)('in %s takes its time from the path: %s s with a %s s dot', (program, time, dot) => {
    startGame('followTheDot', program);
    expect(controller().getTime()).toBeCloseTo(time, 9);
    expect(board().duration).toBeCloseTo(dot, 9);
    expect(board().path).toBe(PATH);
    // 2 s before, the game's own time and 2 s of summary: 2 + 30 + 2 = 34 s refreshed, 2 + 36 + 2
    // = 40 s deeply relaxed.
    expect(block.getDuration()).toBeCloseTo(2 + time + 2, 9);
  });

  it('starts the dot 2 s after the board and closes in 1 + 1 + 3 + 1 s after it arrives, then 2 s of summary', () => {
    startGame('followTheDot');
    expect(board().calls).toEqual(['preload', 'showInitialPosition']);
    expectAt(when('startDotMovement'), 4000);
    // 4 s plus the dot's 23 s.
    expectAt(when('hideBall'), 27_000);
    expect(board().calls.slice(-2)).toEqual(['hideBall', 'hideButtons']);
    const line = board().spanContainer!;
    // 10 ms short of the fade's full second, the instruction must still be the same object and not
    // a new one.
    clock.step(990);
    expect(board().spanContainer).toBe(line);
    // The instruction is gone after its 1 s fade; the drawing fades after 1 + 3 s more, over 1 s.
    expectAt(when('hideDrawing 1'), 32_000);
    expect(board().spanContainer).toBeNull();
    expectAt(until(() => controller().summaryStarted), 33_000);
    expectAt(until(() => stopped.mock.calls.length > 0), 35_000);
    expect(sounds).toEqual([]);
    expect(warnings).toEqual([]);
  });

  it('grows the line while the finger is on the ball and forgives it leaving for up to 1 s', () => {
    startGame('followTheDot');
    when('startDotMovement');
    board().fireEvent('ballTouch');
    // Two touches with one end between them and the pause: the state is that of a finger that has
    // left. Emptying the calls afterwards leaves just what the return causes.
    board().fireEvent('ballTouch');
    board().fireEvent('ballTouchEnd');
    board().calls = [];
    // Back within the second: the same stretch goes on.
    clock.step(900);
    board().fireEvent('nextFrame');
    board().fireEvent('ballTouch');
    // Going on with the line is allowed here. A startDrawing or stopDrawing would mean that the
    // stretch was broken.
    expect(board().calls.filter((call) => call !== 'keepDrawing')).toEqual([]);
    board().fireEvent('ballTouchEnd');
    board().calls = [];
    // Exactly 1000 ms away still counts as on the ball; the frame after, at 1016 ms, ends the
    // stretch.
    clock.step(1000);
    board().fireEvent('nextFrame');
    expect(board().calls).toEqual(['keepDrawing']);
    clock.step(16);
    board().fireEvent('nextFrame');
    expect(board().calls).toEqual(['keepDrawing', 'stopDrawing']);
    // A touch after that starts a new stretch.
    board().fireEvent('ballTouch');
    expect(board().calls.at(-1)).toBe('startDrawing');
  });

  it('after a pause in its closing goes straight to the summary; one during the dot starts the dot again', () => {
    startGame('followTheDot');
    when('startDotMovement');
    clock.step(5000);
    block.pause();
    // Without this, the wait for startDotMovement below would find the call from before the pause.
    board().calls = [];
    block.resume();
    const resumed = Date.now() - t0;
    expect(board().calls).toEqual(['preload']);
    // Just past the 2 s before the board shows again, and well before the dot sets off at 4 s.
    clock.step(2100);
    expect(board().calls).toEqual(['preload', 'showInitialPosition']);
    // A precision of -2 allows a difference of under 50 ms, which covers the frame steps.
    expect(when('startDotMovement') - resumed).toBeCloseTo(4000, -2);
    when('hideBall');
    // The drawing would begin to fade 5 s after the ball is hidden, so this pause falls before it.
    // That is why no hideDrawing call may appear later.
    clock.step(1500);
    block.pause();
    block.resume();
    expect(controller().summaryStarted).toBe(true);
    expect(board().calls.filter((call) => call.startsWith('hideDrawing'))).toEqual([]);
    until(() => stopped.mock.calls.length > 0);
  });
});

describe('free drawing', () => {
  it('gives the block 30 s more and closes when 2 + 8.5 s are left, with the applause rising, fading and the drawing going in 1 + 4.5 + 3 + 1 s', () => {
    startGame('followTheDotFreestyle');
    // 94 s in all, of which 30 are the extra time for free drawing.
    expect(predicted(block)).toBe(2 + 60 + 2 + 30);
    const applause = sounds.find((sound) => sound.options.path.includes('applause36'))!;
    expect(applause.options.volume).toBe(0);
    expect(board().calls).toEqual(['preload', 'showInitialPosition', 'startFreestyle']);
    const closing = when('hideBall');
    // The closing is due at 10.5 s left and may come up to a second late, so anything above 9.5
    // passes.
    expect(secondsLeft(block)).toBeGreaterThan(10.5 - 1);
    expect(secondsLeft(block)).toBeLessThanOrEqual(10.5);
    expect(applause.calls).toEqual(['play']);
    clock.step(1000);
    expect(applause.calls).toEqual(['play', 'fadeToVolume 0.33 0.5']);
    clock.step(4500);
    expect(applause.calls.at(-1)).toBe('fadeOut 2');
    // 1 + 4.5 + 3 s after the ball is hidden; the drawing's own fade of 1 s then gives the 9.5
    // below.
    expectNear(when('hideDrawing 1') - closing, 8500);
    expectNear(until(() => controller().summaryStarted) - closing, 9500);
    // Stops the block during its summary, to see that the applause is stopped with it.
    block.stop();
    expect(applause.calls.at(-1)).toBe('stop');
  });

  it('a check tap ends the block in 8.5 + 2 s; reload clears the line before it, and neither tap does anything once the closing began', () => {
    startGame('followTheDotFreestyle');
    clock.step(3000);
    board().drawn = stroke(20);
    controller().reloadTap();
    expect(board().drawn).toEqual([]);
    board().drawn = stroke(20);
    controller().checkTap();
    // The clock is cut to what is still to come: 8.5 s of closing and 2 s of summary, however much
    // drawing time was left.
    expect(secondsLeft(block)).toBeCloseTo(10.5, 6);
    expect(board().calls.slice(-2)).toEqual(['hideBall', 'hideButtons']);
    // The number of calls is noted so that the two late taps can be shown to add none.
    const calls = board().calls.length;
    controller().checkTap();
    controller().reloadTap();
    expect(board().calls).toHaveLength(calls);
    // 20 points are 40 numbers. A reload that still worked would have emptied them.
    expect(board().drawn).toHaveLength(40);
  });
});

describe('a pause before the closing', () => {
  it.each([
    ['followTheDotFreestyle', 2 + 60 + 2 + 30],
    ['followTheDotStory', 2 + 60 + 2 + 14],
  ] as const)('%s starts again with its whole time, the extra time included: %s s', (item, seconds) => {
    startGame(item);
    clock.step(10_000);
    block.pause();
    clock.step(5000);
    block.resume();
    // 94 s for free drawing and 78 s for the story. Neither the 10 s played nor the 5 s paused are
    // taken off.
    expect(secondsLeft(block)).toBeCloseTo(seconds, 1);
    expect(board().calls.at(-1)).toBe('preload');
  });
});

describe('statistics', () => {
  it('count touches per attempt, record each drawing at a reload, a pause and the closing, and flag the drawing\'s name', () => {
    // Bound before the spy is set; the spy falls back to it for other keys and would otherwise
    // call itself without end.
    const realVersion = Version.get.bind(Version);
    vi.spyOn(Version, 'get').mockImplementation((key: string) => (key === 'logging.stats' ? true : realVersion(key)));
    startGame('followTheDotFreestyle');
    board().drawn = stroke(3);
    board().fireEvent('ballTouch');
    board().fireEvent('ballTouchEnd');
    controller().reloadTap();
    // The second attempt gets a line but no touch, and the pause ends it.
    board().drawn = stroke(4);
    block.pause();
    block.resume();
    // Passes the 2 s before the board shows, so that the touch belongs to the third attempt.
    clock.step(2100);
    board().fireEvent('ballTouch');
    board().drawn = stroke(6);
    controller().checkTap();
    const record = StatsCollector.getPartialStats()['followTheDotFreestyle']!;
    expect(record['flag']).toBe('fish');
    // The pause opens a new attempt but is not counted as a reload, so two changes of attempt give
    // one reload.
    expect(record['reloads']).toBe(1);
    expect(record['0']).toMatchObject({ touches: 1, touchEnds: 1 });
    expect(record['2']).toMatchObject({ touches: 1 });
    expect(Object.keys(record['drawing'] as object)).toEqual(['0', '1', '2']);
    expect(record['drawing']).toEqual({ 0: { 'line of 3': 1 }, 1: { 'line of 4': 1 }, 2: { 'line of 6': 1 } });
    // The attempts share one view size, so it is recorded under a single key.
    expect(Object.keys(record['viewSize'] as object)).toHaveLength(1);
  });
});

describe('the story', () => {
  it('starts a new installation in the room with the fish, and a check with 5 points stores it before the scene plays', () => {
    // The real stage order and room.
    vi.mocked(FollowTheDotController.prototype.stageOrder).mockRestore();
    startGame('followTheDotStory');
    const room = controller().stage as StageBase;
    const stops = vi.spyOn(room, 'stop');
    expect(room.$className).toBe('Vintaru.bb.games.followTheDot.stages.Room');
    // A new story stores its stage at once, while the list of done elements stays absent until a
    // drawing is confirmed.
    expect([stored('stage.name'), stored('stage.used'), stored('stage.elements')]).toEqual(['Room', ['Room'], null]);
    expect(board().pathName).toBe('fish');
    expect(board().stage).toBe(room);
    expect(room.getDrawings()).toEqual({});
    // The scene's 12 + 2 s are on the clock from the start.
    expect(predicted(block)).toBe(2 + 60 + 2 + 14);
    // 4 points are too few, so this check must neither close the game nor store a key.
    board().drawn = stroke(4);
    controller().checkTap();
    expect(board().calls).not.toContain('hideBall');
    expect(storyKeys()).toEqual([STORE + 'stage.name', STORE + 'stage.used']);
    drawAndCheck(5);
    expect(stored('stage.elements')).toEqual(['fish']);
    expect(stored('drawings')).toEqual({ fish: { points: stroke(5), width: 360, height: 576 } });
    // 17 s: the instruction's fade of 1 s, the scene's 14 s and the summary's 2 s. The drawing
    // time left over is dropped.
    expect(secondsLeft(block)).toBeCloseTo(1 + 2 + 14, 6);
    // The scene starts once the instruction has gone; its outlines are stored when it is rendered.
    const checked = Date.now() - t0;
    expectNear(when('runAnimation') - checked, 1000);
    expect(stored('backgrounds')).toBeNull();
    // The empty "top" list is expected to be missing from what is stored.
    room.setBackgrounds({ fish: { sides: [1, 2, 3, 4], top: [] }, bowl: { sides: [5, 6] } });
    board().sceneRendered!();
    expect(stored('backgrounds')).toEqual({ fish: { sides: [1, 2, 3, 4] }, bowl: { sides: [5, 6] } });
    board().sceneEnd!();
    expect(board().calls.at(-1)).toBe('hideStage 2');
    clock.step(2000);
    expect(stops).toHaveBeenCalled();
    expect(controller().summaryStarted).toBe(true);
    const summary = Date.now();
    until(() => stopped.mock.calls.length > 0);
    // Exact because 2000 ms are 125 frames of 16 ms, so the stepping lands on the moment itself.
    expect(Date.now() - summary).toBe(2000);
    expect(warnings).toEqual([]);
  });

  it('ends a drawing of fewer than 5 points at the clock end by fading out in 2 s, with no scene and no key changed', () => {
    startGame('followTheDotStory');
    board().drawn = stroke(4);
    // Taken after the start, which writes the stage's keys itself; what follows must not change
    // them.
    const before = snapshot();
    const closing = when('hideBall');
    // no scene comes: the clock is told the 2 s fade and the 2 s summary are what is left
    expect(secondsLeft(block)).toBeCloseTo(2 + 2, 1);
    expect(board().calls.slice(-2)).toEqual(['hideBall', 'hideStage 2']);
    expect(until(() => controller().summaryStarted) - closing).toBe(2000);
    expect(board().calls).not.toContain('runAnimation');
    expect(snapshot()).toEqual(before);
    // A pause in the summary and a resume show the summary again, nothing else.
    block.pause();
    block.resume();
    expect(board().calls).not.toContain('rerunAnimation');
  });

  it('stores a drawing the clock ends as a confirmed one is stored, and plays its scene', () => {
    startGame('followTheDotStory');
    board().drawn = stroke(6);
    // No check tap is made, so the wait runs until the clock itself closes the drawing.
    when('runAnimation');
    expect(stored('stage.elements')).toEqual(['fish']);
    expect(stored('drawings')).toEqual({ fish: { points: stroke(6), width: 360, height: 576 } });
    board().sceneEnd!();
    until(() => stopped.mock.calls.length > 0);
    expect(warnings).toEqual([]);
  });

  it('after a too-short drawing, a pause in the fade and a resume go straight to the summary', () => {
    startGame('followTheDotStory');
    board().drawn = stroke(2);
    when('hideBall');
    // A quarter of the way into the 2 s fade. With no scene to replay, the resume has nothing left
    // but the summary.
    clock.step(500);
    block.pause();
    block.resume();
    expect(controller().summaryStarted).toBe(true);
    expect(board().calls).not.toContain('rerunAnimation');
    until(() => stopped.mock.calls.length > 0);
  });

  it('replays the scene on a new canvas after a pause during it, with no new storage write', () => {
    startGame('followTheDotStory');
    drawAndCheck(30);
    when('runAnimation');
    // Set on the stage by hand, since this stage renders nothing; sceneRendered then has the game
    // store them.
    stage().backgrounds = { fish: { sides: [1, 2] } };
    board().sceneRendered!();
    const before = snapshot();
    // Spied on the prototype, where localStorage finds the method. The spy lets writes through, so
    // a changed value would show in the snapshot as well.
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    block.pause();
    expect(stage().stops).toBeGreaterThan(0);
    block.resume();
    expect(board().calls.at(-1)).toBe('rerunAnimation');
    // No new board: no ball, no free drawing.
    clock.step(3000);
    expect(board().calls.at(-1)).toBe('rerunAnimation');
    board().sceneEnd!();
    until(() => stopped.mock.calls.length > 0);
    expect(writes.mock.calls.filter(([key]) => !key.endsWith('Points'))).toEqual([]);
    expect(snapshot()).toEqual(before);
  });

  it('stores the outlines of a scene replayed after a pause that came before they were rendered, once', () => {
    startGame('followTheDotStory');
    drawAndCheck(30);
    when('runAnimation');
    // The pause comes before sceneRendered was called, so no outlines are stored yet and the
    // replay has to do it.
    block.pause();
    block.resume();
    expect(board().calls.at(-1)).toBe('rerunAnimation');
    stage().backgrounds = { fish: { sides: [1, 2] } };
    board().sceneRendered!();
    expect(stored('backgrounds')).toEqual({ fish: { sides: [1, 2] } });
    // a second replay finds them stored and writes nothing
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    block.pause();
    block.resume();
    board().sceneRendered!();
    expect(writes.mock.calls.filter(([key]) => !key.endsWith('Points'))).toEqual([]);
    board().sceneEnd!();
    until(() => stopped.mock.calls.length > 0);
  });

  it('stops a scene that does not end 20 s after its length, hiding the stage; a pause clears that', () => {
    startGame('followTheDotStory');
    drawAndCheck(10);
    const began = when('runAnimation');
    block.pause();
    // Longer than the 34 s after which a scene is given up, so a timer that survived the pause
    // would have warned by now.
    clock.step(60_000);
    // The run's clock does not know of the pause here; the scene's backstop does.
    expect(warnings.filter((text) => !text.startsWith('Block is taking too long'))).toEqual([]);
    warnings = [];
    block.resume();
    const again = when('rerunAnimation');
    // 14 s of scene and 20 s of grace, counted anew from the replay. 34,000 ms are 2,125 whole
    // frames, so the match can be exact.
    expect(until(() => board().calls.at(-1) === 'hideStage 2') - again).toBe((14 + 20) * 1000);
    expect(warnings.filter((text) => !text.startsWith('Block is taking too long'))).toEqual(['Story scene did not end: fish']);
    expect(began).toBeGreaterThan(0);
    until(() => stopped.mock.calls.length > 0);
  });

  it('drops the largest outlines while all of them hold more than 100,000 numbers, with one warning', () => {
    startGame('followTheDotStory');
    drawAndCheck(10);
    when('runAnimation');
    const list = (n: number) => Array.from({ length: n }, (_v, i) => i);
    // The lists hold 60,000, 30,000 and 20,000 numbers, together 110,000. Dropping "table", the
    // largest, leaves 50,000, so the other two stay. The single number in "middle" is not counted
    // but must survive.
    stage().backgrounds = { table: { sides: list(40_000), topBottom: list(20_000) }, fish: { sides: list(30_000) }, head: { sides: list(20_000), middle: 7 } };
    board().sceneRendered!();
    expect(warnings).toEqual(['Backgrounds size exceeded: 110000 > 100000']);
    expect(Object.keys(stored('backgrounds') as object)).toEqual(['fish', 'head']);
    expect((stored('backgrounds') as BackgroundMap).head!.middle).toBe(7);
  });

  it('stores a drawing of 5,000 points within 3,000 points, none of the drawn ones more than 1 px off the stored line', () => {
    startGame('followTheDotStory');
    const drawn = stroke(5000);
    drawAndCheck(5000);
    const kept = (stored('drawings') as DrawingMap).fish!.points;
    expect(kept.length / 2).toBeLessThanOrEqual(3000);
    // A lower bound as well, so that a line thinned to almost nothing does not pass.
    expect(kept.length / 2).toBeGreaterThan(10);
    const off = (x: number, y: number): number => {
      let best = Infinity;
      // Steps from point to point and reads two neighbours at a time: 5 points, or 10 numbers,
      // give 4 segments.
      for (let i = 0; i + 3 < kept.length; i += 2) {
        const [ax, ay, bx, by] = [kept[i]!, kept[i + 1]!, kept[i + 2]!, kept[i + 3]!];
        const length2 = (bx - ax) ** 2 + (by - ay) ** 2;
        // How far along the segment the nearest place lies, held between 0 and 1. For a segment
        // from 0,0 to 10,0 and the point 12,5 the raw value 1.2 becomes 1, so the distance is
        // measured to the end, about 5.39. Two equal neighbours have no length and use 0, which
        // avoids a division by zero.
        const t = length2 ? Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / length2)) : 0;
        best = Math.min(best, Math.hypot(x - ax - t * (bx - ax), y - ay - t * (by - ay)));
      }
      return best;
    };
    let worst = 0;
    for (let i = 0; i < drawn.length; i += 2) worst = Math.max(worst, off(drawn[i]!, drawn[i + 1]!));
    expect(worst).toBeLessThanOrEqual(1);
    // Thinning must keep both ends exactly, not just within a pixel.
    expect([kept.slice(0, 2), kept.slice(-2)]).toEqual([drawn.slice(0, 2), drawn.slice(-2)]);
  });
});

describe('on its own board', () => {
  it('asks a new installation for the fish in the English text, and its buttons reach the game', async () => {
    vi.mocked(FollowTheDotController.prototype.stageOrder).mockRestore();
    // Both spies have to go before startGame, because the block fetches its view and stage while
    // it is made and started.
    vi.mocked(FollowTheDotMain.prototype.getView).mockRestore();
    startGame('followTheDotStory');
    const view = block.view!;
    const line = view.spanContainer!.element;
    expect(line.querySelector('i')!.textContent).toBe('a fish (side view, facing left)');
    // The text holds non-breaking spaces, which would not equal the plain ones in the expected
    // sentence.
    expect(line.textContent!.replace(/\u00a0/g, ' ')).toBe("Draw a fish (side view, facing left) without lifting the pencil. Confirm when you're done or reload to start over.");
    await expect.poll(() => {
      // Polling waits in real time, which pictures need to load, and each try also moves the
      // game's clock on by a frame.
      clock.step(16);
      return view.isBoardReady();
    }).toBe(true);
    const clear = vi.spyOn(view, 'clearFreestyleDrawing');
    view.getReloadButton()!.fireEvent('tap');
    expect(clear).toHaveBeenCalledOnce();
    // An empty line is no drawing: the check does nothing.
    view.getCheckButton()!.fireEvent('tap');
    // The ball still showing means the closing has not begun.
    expect(controller().hiddenBall).toBe(false);
    expect(stored('stage.elements')).toBeNull();
  });
});

describe('a whole story scene', () => {
  let served: ReturnType<typeof servePictures>;
  beforeAll(async () => {
    await useShippedCatalog();
  });
  beforeEach(() => {
    // Gives the pictures this test needs at known sizes; the restore after each test undoes it.
    served = servePictures({ 'games/common/check.png': [128, 128], 'games/common/reload_grey.png': [128, 128], 'graphics/labels/continued-english.png': [1200, 300] }, '');
  });
  afterEach(() => served.restore());

  it('plays the fish\'s scene: "continued-english.png" fades in over 1 s, 5 s later the board fades over 2 s, then 2 s of summary', async () => {
    vi.mocked(FollowTheDotController.prototype.stageOrder).mockRestore();
    vi.mocked(FollowTheDotMain.prototype.getView).mockRestore();
    startGame('followTheDotStory');
    const view = block.view!;
    await expect.poll(() => {
      clock.step(16);
      return view.isBoardReady();
    }).toBe(true);
    // The fixture finger drawing in place of the finger.
    view.drawing.points.push(...STORY_DRAWINGS.fish!.points);
    view.getCheckButton()!.fireEvent('tap');
    expect(stored('stage.elements')).toEqual(['fish']);
    const room = controller().stage as StageBase;
    // Steps frame by frame until the scene makes its end label, and gives up after 60 s of clock
    // time rather than looping for ever.
    for (let waited = 0; !room.label; waited += 16) {
      if (waited > 60_000) throw new Error('no end label');
      clock.frames(1);
    }
    const label = room.label;
    await untilLoaded(() => Boolean(label.isLoaded()), 'the end label');
    expect(stored('backgrounds')).toHaveProperty('fish');
    expect(label.getPath()).toBe('resources/graphics/labels/continued-english.png');
    const shown = () => label.getElement('outer')!.opacity();
    while (shown() === 0) clock.frames(1);
    // A linear fade: its start is as far back as it has come.
    const fadeIn = Date.now() - shown() * 1000;
    clock.step(fadeIn + 500 - Date.now());
    expect(shown()).toBeGreaterThan(0.45);
    expect(shown()).toBeLessThan(0.55);
    clock.step(fadeIn + 1020 - Date.now());
    expect(shown()).toBe(1);
    const canvas = view.canvas!.element;
    // Looks shortly before and shortly after 6 s, which is the 1 s fade and the 5 s wait. The
    // pairs around 8 s and 10 s below bracket the end of the board's fade and of the summary in
    // the same way.
    clock.step(fadeIn + 5980 - Date.now());
    expect(canvas.style.opacity).not.toBe('0');
    clock.step(fadeIn + 6040 - Date.now());
    expect([canvas.style.opacity, canvas.style.transition]).toEqual(['0', 'opacity 2s linear']);
    clock.step(fadeIn + 7980 - Date.now());
    expect(controller().summaryStarted).toBe(false);
    clock.step(fadeIn + 8040 - Date.now());
    expect(controller().summaryStarted).toBe(true);
    clock.step(fadeIn + 9980 - Date.now());
    expect(stopped).not.toHaveBeenCalled();
    clock.step(fadeIn + 10_040 - Date.now());
    expect(stopped).toHaveBeenCalledOnce();
    expect(warnings).toEqual([]);
  });
});

describe('the story\'s storage', () => {
  /** Makes every write of the keys fail while `refuse` says so. */
  function refuseWrites(refuse: (key: string, attempt: number) => boolean): void {
    // Taken before the spy replaces it, so accepted writes still reach the storage.
    const real = Storage.prototype.setItem;
    const attempts: Record<string, number> = {};
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      const name = key.slice(STORE.length);
      // Attempts are counted per key, starting at 1, so a test can refuse the first write of a key
      // and accept the second.
      attempts[name] = (attempts[name] ?? 0) + 1;
      if (key.startsWith(STORE) && refuse(name, attempts[name])) throw new DOMException('full', 'QuotaExceededError');
      real.call(this, key, value);
    });
  }
  // Writes values as an earlier run would have left them. It has to come before startGame, which
  // reads them, and before refuseWrites, which could refuse them.
  const seed = (values: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(STORE + key, JSON.stringify(value));
  };

  it('a refused drawing write makes room by removing the outlines and tries once more', () => {
    seed({ backgrounds: { bowl: { sides: [1, 2] } } });
    refuseWrites((key, attempt) => key === 'drawings' && attempt === 1);
    startGame('followTheDotStory');
    drawAndCheck(10);
    // The outlines are given up so that the drawing fits. The second try then succeeds and the
    // element counts as done.
    expect(stored('backgrounds')).toBeNull();
    expect(Object.keys(stored('drawings') as object)).toEqual(['fish']);
    expect(stored('stage.elements')).toEqual(['fish']);
  });

  it('a drawing the store refuses twice leaves the element to draw again, with a warning; the scene plays', () => {
    refuseWrites((key) => key === 'drawings');
    startGame('followTheDotStory');
    drawAndCheck(10);
    expect(stored('drawings')).toBeNull();
    // An element is marked as done only once its drawing is stored; otherwise the story would go
    // on with a drawing missing.
    expect(stored('stage.elements')).toBeNull();
    expect(warnings).toContain('Story drawing not stored: fish');
    when('runAnimation');
  });

  it('a refused outline write removes the key, with a warning', () => {
    seed({ backgrounds: { bowl: { sides: [1, 2] } } });
    refuseWrites((key) => key === 'backgrounds');
    startGame('followTheDotStory');
    drawAndCheck(10);
    when('runAnimation');
    stage().backgrounds = { fish: { sides: [1, 2] } };
    board().sceneRendered!();
    // The older outlines of the bowl go as well, since they share the one key with the new ones.
    expect(stored('backgrounds')).toBeNull();
    expect(warnings).toEqual(['Story outlines not stored: backgrounds']);
  });

  it.each([
    ['a stage name of the wrong type', { 'stage.name': 5 }, 'Unreadable stored value ignored: Vintaru.followTheDotStory.stage.name'],
    ['a stage name without a class', { 'stage.name': 'TestMissing' }, 'Stored story stage has no class: TestMissing'],
    ['done elements of the wrong type', { 'stage.name': 'Room', 'stage.used': ['Room'], 'stage.elements': 'fish' }, 'Unreadable stored value ignored: Vintaru.followTheDotStory.stage.elements'],
    ['drawings of the wrong type', { 'stage.name': 'Room', 'stage.used': ['Room'], drawings: [1, 2] }, 'Unreadable stored value ignored: Vintaru.followTheDotStory.drawings'],
    ['an unreadable drawing', { 'stage.name': 'Room', 'stage.used': ['Room'], drawings: { fish: { points: 'x' } } }, 'Unreadable stored drawing ignored: fish'],
    ['outlines of the wrong type', { 'stage.name': 'Room', 'stage.used': ['Room'], backgrounds: 'big' }, 'Unreadable stored value ignored: Vintaru.followTheDotStory.backgrounds'],
  ])('counts %s as absent, with a warning', (_case, values, warning) => {
    seed(values);
    startGame('followTheDotStory');
    // Exactly one warning: a bad value must not set off further complaints about the keys that
    // depend on it.
    expect(warnings).toEqual([warning]);
    expect(board().pathName).toBe('fish');
    expect(stored('stage.name')).toBe('Room');
    // Drawings and outlines that are absent or unreadable reach the stage as empty maps, not as
    // null.
    expect(stage().drawings).toEqual({});
    expect(stage().backgrounds).toEqual({});
  });

  const drawing = { points: stroke(6), width: 360, height: 576 };
  // Gives each name the same 6-point drawing, since these tests depend on which drawings exist and
  // not on their shape.
  const drawingsOf = (names: string[]) => Object.fromEntries(names.map((name) => [name, drawing]));

  it('moves the story back to the first earlier element without a stored drawing, keeping the stages used and the repeat', () => {
    // The river is under way and the room lacks just "fly". The later room elements have drawings
    // but lose their done mark, as does "boat", because the list is cut at the first gap.
    seed({ 'stage.name': 'TestRiver', 'stage.used': ['Room', 'TestRiver'], 'stage.repeated': true, 'stage.elements': ['boat'], drawings: drawingsOf([...ROOM.filter((name) => name !== 'fly'), 'boat']) });
    startGame('followTheDotStory');
    expect(warnings).toEqual(['Story drawing missing, asked again: fly']);
    expect(board().pathName).toBe('fly');
    expect([stored('stage.name'), stored('stage.elements'), stored('stage.used'), stored('stage.repeated')]).toEqual(['Room', ['fish', 'head'], ['Room', 'TestRiver'], true]);
    expect(stage().repeated).toBe(true);
  });

  it('hands the stage every drawing but this element\'s own, which a new check replaces', () => {
    seed({ 'stage.name': 'Room', 'stage.used': ['Room'], 'stage.repeated': true, 'stage.elements': ['fish'], drawings: drawingsOf(['fish', 'head', 'boat']) });
    startGame('followTheDotStory');
    expect(board().pathName).toBe('head');
    // "head" is being drawn now, so its old drawing is held back, while "boat" from the other
    // stage is passed on.
    expect(Object.keys(stage().drawings!)).toEqual(['fish', 'boat']);
    drawAndCheck(7);
    // 7 points are 14 numbers; the seeded drawing had 12, so the length shows that it was
    // replaced.
    expect((stored('drawings') as DrawingMap).head!.points).toHaveLength(14);
    expect(stored('stage.elements')).toEqual(['fish', 'head']);
  });

  it.each([
    ['the room complete goes on to the next stage', { 'stage.name': 'Room', 'stage.used': ['Room'], 'stage.elements': ROOM, drawings: drawingsOf(ROOM) }, 'boat', 'TestRiver', ['Room', 'TestRiver'], null, []],
    [
      'a stage without a class is skipped, and the room again is a repeat',
      { 'stage.name': 'TestRiver', 'stage.used': ['Room', 'TestRiver'], 'stage.elements': RIVER, drawings: drawingsOf([...ROOM, ...RIVER]) },
      'fish',
      'Room',
      ['Room', 'TestRiver'],
      true,
      ['Story stage skipped, it has no class: TestMissing'],
    ],
  ])('%s', (_case, values, element, name, used, repeated, expected) => {
    seed(values);
    startGame('followTheDotStory');
    expect(board().pathName).toBe(element);
    // The new stage starts with no done elements, so that key must be gone. "Room" was already
    // among the used stages, so coming back to it sets the repeat and adds no second entry.
    expect([stored('stage.name'), stored('stage.used'), stored('stage.repeated'), stored('stage.elements')]).toEqual([name, used, repeated, null]);
    expect(stage().repeated).toBe(Boolean(repeated));
    // The stage the story began with is destroyed once the story moves on to another.
    expect(stagesMade[0]!.destroyed).toBe(true);
    expect(warnings).toEqual(expected);
  });
});
