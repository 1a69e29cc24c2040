/*
 * Plays whole coin games in a real browser and checks placing, scoring, triples, touches, pausing
 * and the closing show. Time moves only when a test steps the installed frame clock, while
 * pictures load in real time and have to be awaited. The random numbers are seeded and the sounds
 * are fakes that record their calls. Most steps are given as milliseconds since the block's start,
 * which startGame stores in t0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { boardReady, fakeSounds, makeGame, secondsLeft, seedRandom, type FakeSound } from '../../../testing/gameBlocks';
import { Console } from '../../../utils/Console';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import type { CoinsBoard } from './Board';
import type { CoinsController } from './Controller';
import type { CoinsMain } from './Main';
import { VictoryAnimations } from '../generic/VictoryAnimations';
import './Main';

let panel: Container;
let clock: FrameClock;
let sounds: FakeSound[];
let warnings: string[];
/** Called with each warning as it comes. */
let onWarning: ((text: string) => void) | null;
let block: CoinsMain;
let stopped: ReturnType<typeof vi.fn<() => void>>;
/** When the block started. */
let t0: number;

const controller = (): CoinsController => block.getController();
const board = (): CoinsBoard => block.view!.board!;
/**
 * Turns a moment since the start into a step from now: after at(3500), at(5000) steps 1500 ms.
 * Moments must therefore be given in rising order.
 */
const at = (ms: number) => clock.step(t0 + ms - Date.now());
const points = () => controller().points;

/** Cells holding the value, row by row. */
function cellsWith(value: 1 | 3): [number, number][] {
  const found: [number, number][] = [];
  controller().map!.forEach((row, r) => row.forEach((v, c) => v === value && found.push([r, c])));
  return found;
}
const coinCount = () => cellsWith(1).length + cellsWith(3).length;

/** A point of the cell, as fractions of it from its top-left. */
function pointIn(row: number, col: number, fx = 0.5, fy = 0.5): { x: number; y: number } {
  // Uses the board's last layout. Row 2 with fy 0.05 lies 2.05 squares below the top margin.
  const s = board().sizing!;
  return { x: s.marginLeft + s.squareSize * (col + fx), y: s.marginTop + s.squareSize * (row + fy) };
}
/**
 * Calls touch directly and so skips the canvas and its events; touchStart below goes the whole
 * way.
 */
function tap(row: number, col: number, fx?: number, fy?: number): void {
  board().touch(pointIn(row, col, fx, fy));
}
function catchOne(value: 1 | 3 = 1): void {
  // Takes the first such coin in row order and throws when there is none, so a test must be sure
  // that one is out.
  const [r, c] = cellsWith(value)[0]!;
  tap(r, c);
}

/** Starts the block and runs it to its game phase with the board drawn. */
async function startGame(extra: Record<string, unknown> = {}): Promise<void> {
  block = makeGame<CoinsMain>('getEnergized', 'coins', panel, extra);
  stopped = vi.fn<() => void>();
  t0 = Date.now();
  block.start(stopped);
  clock.step(1);
  await boardReady(block.view!);
  // The game phase begins here, 2 s after the start: the first coin follows 1500 ms later, at
  // 3500.
  at(2000);
}

/** A touch event of fingers at board points, as the platform delivers it to the board's canvas. */
function touchStart(points: { x: number; y: number }[]): void {
  const content = board().getStage().content;
  const rect = content.getBoundingClientRect();
  // The board's points are moved by the canvas position in the window, which the board takes off
  // again. All fingers go into one event as changed touches, with ids counted from 1.
  const touches = points.map((p, i) => new Touch({ identifier: i + 1, target: content, clientX: rect.left + p.x, clientY: rect.top + p.y }));
  content.dispatchEvent(new TouchEvent('touchstart', { touches, targetTouches: touches, changedTouches: touches, bubbles: true, cancelable: true }));
}

beforeEach(async () => {
  await page.viewport(360, 640);
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  warnings = [];
  onWarning = null;
  vi.spyOn(Console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.join(' '));
    onWarning?.(args.join(' '));
  });
  sounds = fakeSounds();
  seedRandom();
  TimeController.clear();
  // Points stored by an earlier test would make this game no longer the first, and the result
  // decides which show is played.
  localStorage.removeItem('Vintaru.coins.lastPoints');
  localStorage.removeItem('Vintaru.coins.bestPoints');
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // A test may fail before its block exists, or may have destroyed it already.
  if (block && !block.destroyed) block.destroy();
  panel.destroy();
  TimeController.clear();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the coins game', () => {
  it('is predicted at 37 s, places its coins 1.5, 3 and 4.5 s into the game, and the clock ends it 24 to 25 s in', async () => {
    await startGame();
    expect(block.getDuration()).toBe(37);
    // Each appearance is checked a millisecond before and at its moment. Nothing is caught, so the
    // count stays at 3 until the end.
    for (const [ms, count] of [[3499, 0], [3500, 1], [4999, 1], [5000, 2], [6499, 2], [6500, 3], [23_999, 3]] as const) {
      at(ms);
      expect(coinCount(), 'at ' + ms).toBe(count);
    }
    expect(block.view!.summaryContainer).toBeNull();
    catchOne();
    at(25_000);
    expect(block.view!.summaryContainer).not.toBeNull();
    expect(localStorage.getItem('Vintaru.coins.lastPoints')).toBe('1');
    // A first game that scored is a good one: its show's 11 s, counted from the summary's start in the last second.
    expect(secondsLeft(block)).toBeGreaterThanOrEqual(10);
    expect(secondsLeft(block)).toBeLessThanOrEqual(11);
  });

  it('replaces each catch 250 ms later, the 7th by a triple worth 3 with its own sound, and no second triple while one is out', async () => {
    await startGame();
    at(6500);
    // The fakes are listed in the order the controller asks for them: the coin's sound, then the
    // triple's.
    const [coin, triple] = sounds;
    expect([coin!.options, triple!.options]).toEqual([
      { path: 'audio/sound/coins/coin.mp3', volume: 0.42 },
      { path: 'audio/sound/coins/coin3.mp3', volume: 0.42 },
    ]);
    // Only plain coins are caught in this loop, so the triple that comes with catch 7 stays out,
    // and catch 17 makes a claim that cannot be met yet.
    for (let n = 1; n <= 17; n += 1) {
      catchOne(1);
      expect(points()).toBe(n);
      expect(coin!.calls.slice(-2)).toEqual(['stop', 'play']);
      expect(coinCount()).toBe(2);
      // One millisecond short of the replacement delay of 250.
      clock.step(249);
      expect(coinCount()).toBe(2);
      clock.step(1);
      expect(coinCount()).toBe(3);
      // The triple comes with the 7th catch's replacement and stays out till the 17th.
      expect(cellsWith(3).length, 'after catch ' + n).toBe(n >= 7 ? 1 : 0);
    }
    expect(triple!.calls).toEqual([]);
    catchOne(3);
    // 17 plain catches and one triple: 17 + 3 = 20.
    expect(points()).toBe(20);
    expect(triple!.calls).toEqual(['stop', 'play']);
    expect(board().triple!.row).toBeNull();
    // This was catch 18, which makes no claim of its own since 18 % 10 is 8.
    clock.step(250);
    // The 17th catch's claim on a triple waited for this replacement.
    expect(cellsWith(3)).toHaveLength(1);
  });

  it('takes the first candidate cell with a coin: near an edge the neighbour counts, a middle or outside point does not', async () => {
    await startGame();
    at(6500);
    // Looks for a coin with an empty cell right below it. The grid has rows 0 to 4, so a coin in
    // the last row has no such cell.
    const [r, c] = cellsWith(1).find(([row, col]) => row < 4 && !controller().map![row + 1]![col])!;
    // The middle of the empty cell below, then a point left of the grid: nothing.
    tap(r + 1, c);
    board().touch({ x: 1, y: pointIn(r, c).y });
    expect(points()).toBe(0);
    // 5% below the top of the cell below the coin.
    tap(r + 1, c, 0.5, 0.05);
    // 0.05 is within the default buffer of 0.1, so the empty cell that was tapped is passed over
    // for the coin above it.
    expect(points()).toBe(1);
    expect(controller().map![r]![c]).toBe(0);
  });

  it('catches at most one coin per finger of a touch, through the board canvas', async () => {
    await startGame();
    at(6500);
    // Konva looks up the pressed shape on its drawn hit canvas, so a frame has to be drawn before
    // events are sent.
    clock.frames(1);
    const [a, b] = cellsWith(1);
    // Three fingers on two coins: the third finds its cell already emptied by the first, which
    // leaves 2 points.
    touchStart([pointIn(...a!), pointIn(...b!), pointIn(...a!)]);
    expect(points()).toBe(2);
    // Two of three coins are gone and no time has passed for replacements, so exactly one is left.
    const [last] = cellsWith(1);
    touchStart([pointIn(...last!), pointIn(...last!)]);
    expect(points()).toBe(3);
  });

  it('restarts after a pause in the game: a new board, 0 points and the first coin 1.5 s into the new game phase', async () => {
    await startGame();
    at(8000);
    // Scores a point, so that the 0 after the pause shows a real reset.
    catchOne();
    const old = board();
    block.pause();
    expect(old.destroyed).toBe(true);
    // A minute of pause must neither end the block nor use up the new game's time.
    clock.step(60_000);
    expect(stopped).not.toHaveBeenCalled();
    const resumed = Date.now();
    block.resume();
    expect(points()).toBe(0);
    expect(secondsLeft(block)).toBeCloseTo(37, 3);
    await boardReady(block.view!);
    expect(board()).not.toBe(old);
    // Counted from the resume, this is the same schedule as after a start: 2 s of lead-in and 1.5
    // s to the first coin.
    clock.step(resumed + 3499 - Date.now());
    expect(coinCount()).toBe(0);
    clock.step(1);
    expect(coinCount()).toBe(1);
  });

  it('places no coin when no cell is free, with a warning', async () => {
    // Two cells for three coins: the third opening coin, due at 6500, finds the map full.
    await startGame({ numRows: 1, numCols: 2 });
    at(6500);
    expect(coinCount()).toBe(2);
    expect(warnings).toContain('No free cell for a coin');
  });

  it.each([
    ['ends by itself stops the block 3 s into the summary', 2, 3000],
    ['never ends is ended by the backstop 11 + 5 s in', 60, 16_000],
  ])('with a picture that fails to load, a show that %s', async (_name, pause, stopAt) => {
    // Replaces the show by one whose picture cannot load. The pause of 2 s lets it end by itself,
    // while the one of 60 s outlasts the backstop at 16 s.
    vi.spyOn(VictoryAnimations.prototype, 'getScenario').mockImplementation(() => [
      {
        type: 'image',
        path: 'resources/games/common/no-such-picture.png',
        position: { x: 0.1, y: 0 },
        size: { width: 0.8, height: 0.3 },
        hidden: true,
        actions: [{ type: 'appear', duration: 0.4, blocker: true }, { type: 'pause', duration: pause }],
      },
    ]);
    await startGame();
    // A scored first game plays the good show, of 11 s.
    at(3500);
    catchOne();
    at(24_000);
    const summary = Date.now();
    expect(block.view!.summaryContainer).not.toBeNull();
    // The failure comes from the browser's own loading and not from the stepped clock. The
    // listener has to be in place before the step that starts the show, or the warning could be
    // missed.
    const failed = new Promise<void>((resolve) => (onWarning = (text) => text.startsWith('Picture failed to load') && resolve()));
    clock.step(100);
    await failed;
    clock.step(summary + stopAt - 1 - Date.now());
    expect(stopped).not.toHaveBeenCalled();
    clock.step(1);
    expect(stopped).toHaveBeenCalledTimes(1);
    // The backstop warns when it has to step in, which is true for the 16 s case alone.
    expect(warnings.includes('Victory show did not end: coins')).toBe(stopAt > 3000);
  });
});
