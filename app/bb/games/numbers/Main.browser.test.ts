/*
 * Plays whole rounds of the numbers game in a real browser page under a stepped clock, so times
 * and scores can be checked to the millisecond. The helpers read the shuffled layout from the
 * controller, turn a number into a touch point on the board and advance the clock between taps.
 * Each test makes its own block in a fresh panel; the shared variables are refilled by beforeEach,
 * makeGame and startGame. The checks cover layout, prediction, score, touch tolerance, running out
 * of time and restarting after a pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { makeGame, predicted, secondsLeft, seedRandom } from '../../../testing/gameBlocks';
import { Console } from '../../../utils/Console';
import { StringLibrary } from '../../../utils/StringLibrary';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import type { NumbersBoard } from './Board';
import type { NumbersController } from './Controller';
import type { NumbersMain } from './Main';
import './Main';

let panel: Container;
let clock: FrameClock;
let block: NumbersMain;
let t0: number;

const controller = (): NumbersController => block.getController();
const board = (): NumbersBoard => block.view!.numbersBoard!;
/**
 * Takes a moment counted from t0 and steps by what is still missing: at 39 000 with 38 999 ms
 * already gone it steps 1 ms.
 */
const at = (ms: number) => clock.step(t0 + ms - Date.now());
const stored = () => localStorage.getItem('Vintaru.numbers.lastPoints');

/**
 * Row and column of a number, looked up in the live layout because the shuffle decides where it
 * lies. It throws when there is no such cell, so a bad number fails the test at once.
 */
function cellOf(n: number): [number, number] {
  const numbers = controller().numbers!;
  for (let r = 0; r < numbers.length; r += 1) {
    const c = numbers[r]!.indexOf(n);
    if (c >= 0) return [r, c];
  }
  throw new Error('no cell holds ' + n);
}
function tapNumber(n: number): void {
  const [r, c] = cellOf(n);
  const s = board().sizing!;
  // The half box aims at the middle of the cell: with no margin and boxes of 60, column 2 is
  // touched at x = 150.
  board().touch({ x: s.marginLeft + s.boxSize * (c + 0.5), y: s.marginTop + s.boxSize * (r + 0.5) });
}
/** Taps the numbers from `from` to `to`, one every `gap` ms. */
function tapInTurn(from: number, to: number, gap: number): void {
  for (let n = from; n <= to; n += 1) {
    // The wait comes before the tap, so the first number also costs one gap; 10 numbers at 1000 ms
    // take 10 000 ms in all.
    clock.step(gap);
    tapNumber(n);
  }
}

/** Starts the block and runs it to the grid's showing, 3.5 s in. */
function startGame(): void {
  block = makeGame<NumbersMain>('concentrate', 'numbers', panel);
  t0 = Date.now();
  block.start(() => {});
  at(3500);
}

beforeEach(async () => {
  await page.viewport(360, 640);
  // The clock is installed before any block exists, so the timers of the game run on it from the
  // start.
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  seedRandom();
  TimeController.clear();
  localStorage.removeItem('Vintaru.numbers.lastPoints');
  localStorage.removeItem('Vintaru.numbers.bestPoints');
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // The block may be unset if a test failed early, or already destroyed, since the variable keeps
  // its value between tests.
  if (block && !block.destroyed) block.destroy();
  panel.destroy();
  TimeController.clear();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the numbers game', () => {
  it('lays out each number from 1 to 30 once, names 30 in its instruction, and is predicted at 47 s, 52 s once built', () => {
    block = makeGame<NumbersMain>('concentrate', 'numbers', panel);
    expect(block.getDuration()).toBe(47);
    block.start(() => {});
    clock.step(1);
    // Building the board on start adds its 5 s of slack to the 47 s.
    expect(predicted(block)).toBe(52);
    const numbers = controller().numbers!;
    expect(numbers.map((row) => row.length)).toEqual([5, 5, 5, 5, 5, 5]);
    // flat makes a new array, so sorting it leaves the controller's rows alone.
    expect(numbers.flat().sort((a, b) => a - b)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(board().texts!.flat().map((text) => Number(text.text()))).toEqual(numbers.flat());
    expect(block.view!.span!.innerHTML).toBe(StringLibrary.get('game.numbers.instruction', { numbers: 30 }));
    expect(block.view!.span!.textContent).toContain('30');
  });

  it.each([
    [1000, 52],
    [1500, 52 + 10 * 0.5],
  ])('at one number per %d ms the prediction ends at %d s, and the time from the grid to 30 is the score', (gap, end) => {
    startGame();
    tapInTurn(1, 10, gap);
    // Ten numbers at 1000 ms match the expected pace and leave 52; at 1500 ms each adds 0.5 s,
    // which gives 57.
    expect(predicted(block)).toBeCloseTo(end, 6);
    // The rest quickly: each of them shortens the prediction by 0.9 s.
    tapInTurn(11, 30, 100);
    // Twenty numbers are tapped but only 11 to 29 correct the prediction, since 30 ends the round:
    // 52 - 17.1 = 34.9 in the first case.
    expect(predicted(block)).toBeCloseTo(end - 19 * 0.9, 6);
    // In milliseconds: 12 000 for the first case, 17 000 for the second.
    const time = 10 * gap + 20 * 100;
    expect(controller().points).toBe(time);
    const [r, c] = cellOf(30);
    const square = board().boxes![r]![c]!;
    expect([square.visible(), square.fill()]).toEqual([true, '#5d3383']);
    // A second tap on 30 in the outro changes nothing; the summary comes 0.5 s after it.
    tapNumber(30);
    clock.step(499);
    expect(block.view!.summaryContainer).toBeNull();
    expect(controller().points).toBe(time);
    clock.step(1);
    expect(block.view!.summaryContainer).not.toBeNull();
    expect(stored()).toBe(String(time));
  });

  it('finds the next number from a touch on the line beside it; a number out of turn does nothing', () => {
    // A random value of 0 takes the first number left in the bag on each draw, which leaves the
    // grid unshuffled.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    startGame();
    // Numbers in reading order: 7 and 8 side by side in the second row.
    expect(controller().numbers![1]).toEqual([6, 7, 8, 9, 10]);
    tapInTurn(1, 7, 100);
    tapNumber(10);
    expect(controller().next).toBe(8);
    const s = board().sizing!;
    // The point lies on the line between the columns of 7 and 8, halfway down their row. As 7 is
    // already found, 8 must be picked from the candidates.
    board().touch({ x: s.marginLeft + 2 * s.boxSize, y: s.marginTop + 1.5 * s.boxSize });
    expect(controller().next).toBe(9);
    expect(board().boxes![1]![2]!.visible()).toBe(true);
  });

  it('without taps ends 39 s in, stores nothing and plays the normal show', () => {
    startGame();
    // 3.5 s of instruction, 30.5 s of game time and 5 s of slack make 39 s.
    at(38_999);
    expect(block.view!.summaryContainer).toBeNull();
    at(39_000);
    expect(block.view!.summaryContainer).not.toBeNull();
    expect(stored()).toBeNull();
    expect(secondsLeft(block)).toBeCloseTo(10, 3);
  });

  it.each([
    ['in the game', 10],
    ['in the outro after 30', 30],
  ])('after a pause %s starts again with new numbers, stores nothing, and times the new game from its grid', (_name, found) => {
    startGame();
    // buildBoard assigns a new array for every board, so this reference still shows the first
    // layout after the restart.
    const first = controller().numbers;
    tapInTurn(1, found, 100);
    block.pause();
    // With 30 already found, a summary timer is pending at the pause. It must not fire during this
    // minute, or the old score would be stored.
    clock.step(60_000);
    block.resume();
    expect(stored()).toBeNull();
    expect(predicted(block)).toBe(52);
    expect(controller().numbers).not.toEqual(first);
    // The instruction runs again in full before the new grid can be tapped.
    clock.step(3500);
    expect(board().boxes!.flat().filter((box) => box.visible())).toEqual([]);
    tapInTurn(1, 30, 100);
    clock.step(500);
    // 30 taps at 100 ms each; neither the time before the pause nor the pause itself counts.
    expect(stored()).toBe('3000');
  });
});
