/*
 * Checks the party block in a browser: its timing, taps, layout, actions and stored values. Game
 * time comes from a clock that the tests step by hand, so appearances can be compared to the
 * millisecond, while the drawing of the Rododis is awaited in real time. beforeEach sets up the
 * clock, the spies, seeded randomness and the panel; a test then puts its block in the shared
 * variable that the helpers read. startGame brings it to the game phase, tap and until drive it
 * from there, and afterEach takes everything down.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import type { Rododi } from '../../../components/kinetic/Rododi';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { fakeSounds, makeGame, seedRandom, type FakeSound } from '../../../testing/gameBlocks';
import { useShippedCatalog } from '../../../testing/shippedCatalog';
import { Console } from '../../../utils/Console';
import { TimeController } from '../../../utils/TimeController';
import { MusicSync } from '../../../utils/MusicSync';
import { Timeout } from '../../../utils/Timeout';
import { ACTIONS, type ActionKey } from './actions';
import type { FreeLoveController } from './Controller';
import { FreeLoveMain } from './Main';
import type { FreeLoveView } from './View';

let panel: Container;
let clock: FrameClock;
let sounds: FakeSound[];
let warnings: string[];
let block: FreeLoveMain;
let t0: number;

const UNWIND = 'playWithVudados.unwind';
const ENERGIZED = 'playWithVudados.getEnergized';

const controller = (): FreeLoveController => block.getController();
const view = (): FreeLoveView => block.view!;
/**
 * Empty while the Rododis are not drawn or after a pause has dropped them, so the helpers below
 * can be polled at any moment.
 */
const rododis = (): Rododi[] => view().spots?.map((spot) => spot.rododi) ?? [];
const visible = (rododi: Rododi) => Boolean(rododi.getElement('outer')?.visible());
const shown = () => rododis().filter(visible);
const ms = () => Date.now() - t0;
/**
 * Reads localStorage directly under the block's full key, so the tests see what was really written
 * and not what the store object answers.
 */
const store = (key: string) => localStorage.getItem('Vintaru.' + block.getName() + '.' + key);
const pendingTimers = () => Object.values(Timeout.timeouts).map((timer) => timer.description);

/** Waits (in real time, the clock held) until the preload's Rododis are drawn, then runs the turn that keeps them. */
async function drawn(): Promise<void> {
  // Either sign is enough: the spots are there, or a timer is pending that will set them. The zero
  // step afterwards lets such a timer run without moving game time on.
  await vi.waitFor(() => {
    if (view().drawnTimeout === null && !view().spots) throw new Error('Rododis still drawing');
  }, { timeout: 30_000, interval: 5 });
  clock.step(0);
}

/** Starts the block as the player does without preloading, and runs it to its game phase, 2 s in. */
async function startGame(item: string, extra: Record<string, unknown> = {}): Promise<void> {
  block = makeGame<FreeLoveMain>(item === UNWIND ? 'unwind' : 'getEnergized', item, panel, extra);
  // Must be set before the block starts, since ms() counts from here.
  t0 = Date.now();
  block.start(() => {});
  clock.step(50);
  await drawn();
  // Steps by whatever is missing to 2000 ms, so the earlier steps need not add up to a fixed
  // amount.
  clock.step(2000 - ms());
}

/** A tap on the Rododi's touch area, as the canvas hands it on. */
function tap(rododi: Rododi): void {
  rododi.getHitRect()!.fire('touchstart');
}

/** Steps until the test holds, at most `limit` ms; answers the time it held. */
function until(test: () => boolean, limit = 20_000): number {
  // Time moves in 16 ms steps, so the answer can be up to one step late, which is why the tests
  // allow small tolerances. Running into the limit does not throw; the caller has to check the
  // outcome.
  for (let waited = 0; waited < limit && !test(); waited += 16) clock.step(16);
  return ms();
}

beforeAll(async () => {
  await useShippedCatalog();
});
// The clock is installed before any block exists, so that timers and dates used by a block come
// from it. Stored values of the real game names are removed, because a left-over first-run mark
// would change the plan.
beforeEach(async () => {
  await page.viewport(360, 640);
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  warnings = [];
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  // Warnings are collected as well as silenced, since some tests count them.
  vi.spyOn(Console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
  sounds = fakeSounds();
  seedRandom(3);
  TimeController.clear();
  for (const key of Object.keys(localStorage)) if (key.startsWith('Vintaru.playWithVudados')) localStorage.removeItem(key);
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // The variable keeps the block of an earlier test, and some tests destroy theirs themselves, so
  // a destroyed one is skipped.
  if (block && !block.destroyed) block.destroy();
  panel.destroy();
  TimeController.clear();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the party', () => {
  it.each([
    [UNWIND, 3500, 33.25, 0],
    [ENERGIZED, 4000, 35, 500],
  ])('%s: 7 appearances of the two Rododis in turn, each hiding after its wait untapped, then the summary', async (item, wait, seconds, delay) => {
    await startGame(item);
    // Seven turns of half the wait plus 3 s: 3.5 s gives 4.75 and 33.25 in all, 4 s gives 5 and
    // 35. The 4 s added to the duration below equal the controller's default instruction and
    // summary times.
    expect(controller().getTime()).toBe(seconds);
    expect(block.getDuration()).toBe(seconds + 4);
    expect(store('firstRun')).toBe('true');
    const appearances: [number, string, string][] = [];
    const hides: number[] = [];
    // The original is bound before the spy replaces it; calling view().showPosition inside the spy
    // would call the spy again.
    const showPosition = view().showPosition.bind(view());
    vi.spyOn(view(), 'showPosition').mockImplementation((position: string) => {
      showPosition(position);
      // Recorded after the real call, so that lastIndex already points to the Rododi just shown.
      appearances.push([ms(), rododis()[view().lastIndex]!.getId()!, position]);
    });
    const hidePosition = view().hidePosition.bind(view());
    vi.spyOn(view(), 'hidePosition').mockImplementation((position: string | null) => {
      hidePosition(position);
      hides.push(ms());
    });
    const stop = until(() => controller().summaryStarted, 60_000);
    // the start timer of 0 ms takes the timers' least step
    const first = appearances[0]![0];
    expect(first - 2000 - delay).toBeGreaterThanOrEqual(0);
    expect(first - 2000 - delay).toBeLessThanOrEqual(1);
    expect(appearances.map(([at]) => at - first)).toEqual(Array.from({ length: 7 }, (_, i) => i * wait));
    // Each hide falls in the same millisecond as the next appearance, because noTap hides one and
    // shows the next in a single turn.
    expect(hides).toEqual(appearances.map(([at]) => at + wait));
    const ids = block.getRododiIds();
    expect(appearances.map(([, id]) => id)).toEqual([0, 1, 0, 1, 0, 1, 0].map((i) => ids[i]));
    // never the same place twice running
    for (let i = 1; i < 7; i += 1) expect(appearances[i]![2]).not.toBe(appearances[i - 1]![2]);
    // the summary follows the last one's wait by what is left of its expected time
    const avg = seconds / 7;
    // For the first row this is 24500 ms of waits plus 1250 ms of rest, 25750 ms after the first
    // appearance. The tolerance is one step of until.
    expect(Math.abs(stop - (first + 7 * wait + Math.max(0, avg * 1000 - wait)))).toBeLessThan(16);
    // Passes the 2 s summary, after which the points are expected in the store.
    clock.step(2100);
    expect(store('lastPoints')).toBe('0');
  });

  it('plays the first-run plan by taps: a tap during an action does nothing, the next Rododi comes after the action and its reaction', async () => {
    await startGame(UNWIND);
    const plan = ['waveDanceFunny', 'waveDanceWithMouth', 'rollOut', 'wtf', 'showGadget', 'crazyHands', 'waving'];
    const played: string[] = [];
    for (let i = 0; i < 7; i += 1) {
      until(() => shown().length === 1);
      const rododi = shown()[0]!;
      // Read before the tap, because the tap already moves currentAction on to the next target.
      played.push(controller().currentAction!);
      tap(rododi);
      const tapped = ms();
      expect(controller().points).toBe(i + 1);
      // a second tap while it plays is ignored, and nothing else shows meanwhile
      clock.step(300);
      tap(rododi);
      expect(controller().points).toBe(i + 1);
      expect(shown()).toEqual([rododi]);
      // The last appearance has no successor, so the start of the summary ends the wait as well.
      const next = () => shown().some((other) => other !== rododi) || controller().summaryStarted;
      if (played[i] === 'rollOut') {
        // hidden as the 5 s roll ends, the next one 0.1 s later
        const hidden = until(() => !visible(rododi));
        expect(shown()).toEqual([]);
        expect(Math.abs(hidden - tapped - 5000)).toBeLessThan(40);
        expect(until(next) - hidden).toBeLessThan(120);
      } else {
        const after = until(next) - tapped;
        // the dance's 4.5 s and its 0.8 s hold; the laugh holds 2 s after its dance
        if (played[i] === 'waveDanceFunny') expect(Math.abs(after - 5300)).toBeLessThan(20);
        // the last one: waving's 1 s and its 1.2 s hold, then what is left of its expected 4.75 s
        if (played[i] === 'waving') expect(Math.abs(after - 4750)).toBeLessThan(20);
        expect(visible(rododi)).toBe(false);
      }
    }
    expect(played).toEqual(plan);
    // Of the seven actions in this plan, showGadget is the one that leaves a play number.
    expect(JSON.parse(store('counters')!)).toEqual({ showGadget: 1 });
    // the laugh and the giggle at their levels; waveDanceWithMouth always ends in a laugh
    const [laugh, giggle] = sounds;
    expect([laugh!.options.path, laugh!.options.volume, giggle!.options.path, giggle!.options.volume]).toEqual(['audio/sound/laugh/laugh2.mp3', 0.46, 'audio/sound/laugh/giggling.mp3', 0.93]);
    expect(laugh!.calls.filter((call) => call === 'play').length).toBeGreaterThanOrEqual(1);
    until(() => controller().summaryStarted);
    clock.step(2100);
    expect(store('lastPoints')).toBe('7');
  });
});

describe('the party board', () => {
  it.each([
    [360, 640, 2, 3],
    [800, 420, 3, 2],
  ])('at %i x %i lays out %i columns and %i rows; no next appearance overlaps in its row or column', async (width, height, columns, rows) => {
    // The viewport is set before the block is created, so that the layout is worked out for this
    // size.
    await page.viewport(width, height);
    await startGame(UNWIND);
    const layout = view().layout!;
    expect([layout.columns, 6 / layout.columns]).toEqual([columns, rows]);
    const ids = block.getPositionIds();
    for (const [index, id] of ids.entries()) {
      const { row, col } = view().getLovePosition(index, columns);
      const next = view().getNonOverlappingPositionIds(id, 'waving').map((other) => view().getLovePosition(ids.indexOf(other), columns));
      expect(next.some((p) => p.row === row && p.col === col)).toBe(false);
      // Neighbouring rows overlap only if the step between them is smaller than a Rododi's height.
      // Otherwise the place above or below may follow, and nothing is checked; the next line does
      // the same for columns.
      if (layout.rowStep < layout.height) expect(next.some((p) => p.col === col && Math.abs(p.row - row) === 1)).toBe(false);
      if (layout.colStep < layout.width) expect(next.some((p) => p.row === row && Math.abs(p.col - col) === 1)).toBe(false);
      // The first `columns` ids are the top row, which these two actions must not be given.
      for (const action of ['sign', 'showGadget']) expect(view().getNonOverlappingPositionIds(id, action).some((other) => ids.indexOf(other) < columns)).toBe(false);
    }
    // the outer Rododis touch the side margins
    expect(layout.side + (columns - 1) * layout.colStep + layout.width).toBeCloseTo(width - layout.side, 6);
  });

  it('moves along path1 then path2 in the outer rows and pathMiddle in the middle one', async () => {
    await startGame(ENERGIZED);
    const spot = view().spots![0]!;
    const paths = view().paths!;
    // Moves one spot to a row by hand and reads the path from what moveItem returns, without
    // waiting for an appearance there.
    const pathOf = (row: number) => {
      spot.row = row;
      spot.col = 0;
      return (view().moveItem(spot, ACTIONS.mexicanBounce) as unknown as { path: unknown }).path;
    };
    // The calls run in this order. The outer rows are expected to get path1, path2 and path1 in
    // turn, with the middle row's calls in between changing nothing.
    expect([pathOf(0), pathOf(2), pathOf(1), pathOf(1), pathOf(0)]).toEqual([paths.path1, paths.path2, paths.pathMiddle, paths.pathMiddle, paths.path1]);
    // upwards from the bottom row, downwards from the top one
    pathOf(2);
    expect(paths.path2.scaleY()).toBeGreaterThan(0);
    pathOf(0);
    expect(paths.path1.scaleY()).toBeLessThan(0);
  });
});

describe('the party actions', () => {
  const names = Object.keys(ACTIONS) as ActionKey[];

  it('plays each of the 31 actions on Rododis built with its capabilities only', { timeout: 120_000 }, async () => {
    const errors: string[] = [];
    vi.spyOn(Console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.join(' ')));
    const ended: string[] = [];
    for (const name of names) {
      // The selection holds just the action under test, so the Rododis are built for nothing else
      // and a missing capability would show up as a warning.
      block = create(FreeLoveMain, { name: 'probe' + name, panel, phase: 'unwind', actionSelection: [name], count: 1, background: 'amusementPark' });
      block.start(() => {});
      clock.step(50);
      // the view alone, without the game's own appearances
      controller().clearTimeouts();
      await drawn();
      until(() => view().isBoardReady(), 200);
      // Index 3 lies beyond the first row in both layouts, so it also suits the actions that are
      // kept off the top row.
      const id = block.getPositionIds()[3]!;
      view().showPosition(id);
      let done = false;
      view().activatePosition(id, name, false, true, false, false, 0, () => (done = true));
      until(() => done, 15_000);
      // An action that never calls back is left out of the list, so the comparison below names it
      // instead of stopping at the first failure.
      if (done) ended.push(name);
      block.destroy();
    }
    expect(ended).toEqual(names);
    expect(warnings.filter((line) => /Unknown capability|doesn't know how to/.test(line))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the party, paused and with odd stored values', () => {
  it('stores "firstRun" when the run is built, before the block starts', () => {
    block = makeGame<FreeLoveMain>('getEnergized', ENERGIZED, panel);
    // The block is created but not started here, so the mark can only come from building it.
    expect(store('firstRun')).toBe('true');
    expect(controller().fixedActions).toEqual(['signatureDance', 'doubleFistPumpRocking', 'waveDance', 'overheadClap', 'oneHandBounce', 'concertHands', 'waving']);
  });

  it('after a pause the resume draws new Rododis, builds a new plan and plays from the board again with no points', async () => {
    await startGame(UNWIND);
    until(() => shown().length === 1);
    tap(shown()[0]!);
    // Kept to prove that the Rododis after the resume are new objects and not the old ones shown
    // again.
    const before = rododis();
    block.pause();
    expect(view().spots).toBeNull();
    expect(pendingTimers().filter((name) => /love|no tap|start|delayed summary|create Rododis/.test(name))).toEqual([]);
    block.resume();
    clock.step(50);
    await drawn();
    until(() => shown().length === 1, 5000);
    expect(rododis()).toHaveLength(2);
    expect(rododis().some((rododi) => before.includes(rododi))).toBe(false);
    // The count is 1 because the first new appearance is already showing, while the point from
    // before the pause is gone.
    expect([controller().count, controller().points]).toEqual([1, 0]);
    // the first-run plan is never taken again
    expect(controller().fixedActions[6]).toBe('waving');
    expect(controller().fixedActions).not.toEqual(['waveDanceFunny', 'waveDanceWithMouth', 'rollOut', 'wtf', 'showGadget', 'crazyHands', 'waving']);
  });

  it.each([
    ['no counters', null, 0, 0],
    ['a count', '{"showGadget":4,"other":1}', 4, 0],
    ['text that is not JSON', 'nonsense', 0, 1],
    ['a list', '[3]', 0, 1],
    ['a count that is not a number', '{"showGadget":"x"}', 0, 1],
  ])('reads "counters" with %s as the gadget to show, and stores the next', (_, text, shownIndex, warned) => {
    block = makeGame<FreeLoveMain>('unwind', UNWIND, panel);
    // The value is planted after the block exists; that works because takeCounter reads the store
    // on every call.
    if (text === null) localStorage.removeItem('Vintaru.' + UNWIND + '.counters');
    else localStorage.setItem('Vintaru.' + UNWIND + '.counters', text);
    // Drops warnings from building the block, so that the number below belongs to takeCounter
    // alone.
    warnings.length = 0;
    expect(controller().takeCounter('showGadget')).toBe(shownIndex);
    expect((JSON.parse(store('counters')!) as { showGadget: number }).showGadget).toBe(shownIndex + 1);
    expect(warnings.length).toBe(warned);
  });

  it('changes the animated background on the beat, the cards in the given order', async () => {
    // At 120 beats a minute one beat lasts 500 ms, which is the step used in the loop below.
    MusicSync.setBpm(120);
    MusicSync.setStartTime(Date.now());
    block = create(FreeLoveMain, { name: 'probeBackground', panel, phase: 'getEnergized', actionSelection: ['waving'], background: { background: 'disco', animated: ['amusementPark', 'disco'], animation: [1, 0, 0] } });
    block.start(() => {});
    clock.step(50);
    await drawn();
    const cards = view().cards!;
    expect(view().preloadImages).toHaveLength(2);
    const active: number[] = [];
    for (let beat = 0; beat < 4; beat += 1) {
      clock.step(500);
      active.push(cards.activeItem!);
    }
    // The animation list [1, 0, 0] holds indexes of the cards and starts over after its third
    // entry, so the fourth beat shows card 1 again.
    expect(active).toEqual([1, 0, 0, 1]);
    expect(view().preloadImages).toBeNull();
    block.destroy();
    expect(pendingTimers()).not.toContain('freeLove animate background');
    // The beat is shared by the whole page, so it is reset to keep later tests free of it.
    MusicSync.setBpm(null);
    MusicSync.setStartTime(null);
  });
});

afterAll(() => {
  // beforeEach clears the playWithVudados keys only, so what the probe blocks stored is removed
  // here.
  for (const key of Object.keys(localStorage)) if (key.startsWith('Vintaru.probe')) localStorage.removeItem(key);
});
