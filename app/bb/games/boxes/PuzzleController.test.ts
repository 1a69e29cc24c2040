/*
 * Tests the puzzle's maps and its controller on fake timers with a recorded board. The map tests
 * repeat random draws to check the rules each grid must keep. The game tests pin the quote to one
 * of 11 words, so the moments of the ending can be worked out exactly, and then follow it through
 * a full solve, a lack of time and a pause. `solve` plays by reading the colour of the latest
 * block and dropping it on a free cell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../initials/Vintaru';
import { englishStrings } from '../../../configuration/strings/English';
import { runBoxes, useBoxesClock, type BoxesRun } from '../../../testing/boxesGame';
import { TimeController } from '../../../utils/TimeController';
import type { BoxMap } from './Controller';
import './PuzzleController';
import { PuzzleMaps } from './PuzzleMaps';
import { PuzzleTextSelector } from './PuzzleTextSelector';

/** Text 1 as an English user called Ola reads it: 11 words. */
const TEXT_1 = englishStrings['puzzle.text.1']!.replace('${name}', 'Ola');

useBoxesClock();
beforeEach(() => {
  PuzzleTextSelector.text = TEXT_1;
});
afterEach(() => {
  PuzzleTextSelector.text = null;
});

const puzzle = () => runBoxes('Vintaru.bb.games.boxes.PuzzleController');

/**
 * Plays until the counter reaches the number of areas, and returns right after the last drop,
 * before `filled` has run. It expects no block to be waiting when it is called.
 */
function solve(game: BoxesRun): void {
  while (game.controller.countFilledAreas < game.controller.numAreas) {
    const before = game.count('addBlock');
    // Steps of 10 ms notice a new block soon after it appears. The limit of 3 s covers the longest
    // waits: 2.8 s for the first block and 2 s after an instant drop.
    for (let ms = 0; ms < 3000 && game.count('addBlock') === before; ms += 10) vi.advanceTimersByTime(10);
    const color = game.last('addBlock')!.args[0];
    const map = game.controller.map;
    // The first free cell of the block's colour in row order is the only candidate offered.
    game.drop([map.flatMap((row, i) => row.map((box, j) => (box && !box.filled && box.color === color ? { row: i, column: j } : null))).find(Boolean)!]);
  }
}

/**
 * Casting the cells to strings works because puzzle grids contain plain colours, with neither null
 * nor background cells.
 */
const colorsOf = (map: BoxMap) => {
  const counts = new Map<string, number>();
  for (const cell of map.flat()) counts.set(cell as string, (counts.get(cell as string) ?? 0) + 1);
  return counts;
};

describe('puzzle maps', () => {
  it('give 3 × 4 squares in exactly four colours, each in at least two', () => {
    const maps = create(PuzzleMaps, {});
    // The grids are random, so one draw would prove little.
    for (let round = 0; round < 50; round += 1) {
      const map = maps.getMap();
      expect(map.map((row) => row.length)).toEqual([4, 4, 4]);
      const counts = colorsOf(map);
      expect(counts.size).toBe(4);
      for (const [color, count] of counts) {
        expect(PuzzleMaps.ownConfig.colors).toContain(color);
        expect(count).toBeGreaterThanOrEqual(2);
      }
    }
  });

  it('after a grid, a new arrangement of its four colours', () => {
    const maps = create(PuzzleMaps, {});
    const first = maps.getMap();
    const arrangements = new Set<string>();
    for (let round = 0; round < 20; round += 1) {
      const next = maps.getMap(first);
      // Sorted, because the order of the keys follows the first appearance in each grid, which a
      // new arrangement changes.
      expect([...colorsOf(next).keys()].sort()).toEqual([...colorsOf(first).keys()].sort());
      arrangements.add(JSON.stringify(next));
    }
    expect(arrangements.size).toBeGreaterThan(1);
  });

  it('draws from the four colours it is given and refuses fewer', () => {
    const four = ['#111111', '#222222', '#333333', '#444444'];
    expect([...colorsOf(create(PuzzleMaps, { colors: four }).getMap()).keys()].sort()).toEqual(four);
    // Four entries with one repeated are only three different colours, and the constructor already
    // refuses them.
    expect(() => create(PuzzleMaps, { colors: ['#111111', '#222222', '#333333', '#333333'] })).toThrow('at least four colours');
  });
});

describe('the puzzle', () => {
  it('English text 1 with a one-word name: 11 words, time 48 s, planned 51 s, the summary 12 s into the ending', () => {
    const game = puzzle();
    const controller = game.controller as unknown as { textTime: number; selectedText: string };
    expect(controller.selectedText).toBe(TEXT_1);
    expect(controller.textTime).toBe(11);
    // 12 squares × 3 s + 1 s of image time + 11 words × 1 s = 48 s; the instruction and the
    // summary bring the block to 51 s.
    expect(game.controller.getTime()).toBe(48);
    expect(game.block.getDuration()).toBe(51);
    solve(game);
    // `filled` follows the last drop by 100 ms, and the ending is measured from there.
    const ending = game.now() + 100;
    vi.advanceTimersByTime(100);
    // 1 s of image time, 11 s of text and 1 s of summary.
    expect(game.secondsLeft()).toBeCloseTo(13, 3);
    vi.advanceTimersByTime(1000);
    expect(game.last('showText')).toMatchObject({ args: [TEXT_1, true], at: ending + 1000 });
    expect(game.last('spread')).toMatchObject({ args: [1], at: ending + 1000 });
    // The quote appears at 1 s, the squares part until 2 s, the text then stays 11 − 1 − 1 = 9 s
    // and starts fading at 11 s. The fade takes the last second before the summary at 12 s.
    vi.advanceTimersByTime(11_000);
    expect(game.last('fadeText')).toMatchObject({ args: [1, false], at: ending + 11_000 });
    expect(game.last('showSummary')!.at).toBe(ending + 12_000);
  });

  it('when time runs out the quote shows at once and the summary follows textTime + 1 s later', () => {
    const game = puzzle();
    // 51 s planned and 15 s allowed; the finish comes with 1 + 1 + 11 s left
    vi.advanceTimersByTime(52_999);
    expect(game.count('showText')).toBe(0);
    // The finish is due at 51 + 15 − 13 = 53 s, so this single millisecond separates play from the
    // forced ending.
    vi.advanceTimersByTime(1);
    expect(game.last('showText')!.args).toEqual([TEXT_1, true]);
    expect(game.last('disappear')!.args).toEqual([1]);
    expect(game.count('hideFrameAndEmpty')).toBe(1);
    // The summary waits for `getFinishTime`, 1 + 11 = 12 s, although the quote is already visible.
    vi.advanceTimersByTime(11_999);
    expect(game.count('showSummary')).toBe(0);
    vi.advanceTimersByTime(1);
    expect(game.count('showSummary')).toBe(1);
  });

  it('a resume in the game phase plays a new arrangement of the same colours', () => {
    const game = puzzle();
    vi.advanceTimersByTime(4000);
    const before = game.controller.currentMap;
    game.block.pause();
    game.block.resume();
    const after = game.controller.currentMap;
    // Identity is compared, not content: a random arrangement could happen to equal the old one.
    expect(after).not.toBe(before);
    expect([...colorsOf(after).keys()].sort()).toEqual([...colorsOf(before).keys()].sort());
    expect(game.controller.map.flat().every((cell) => cell && !cell.filled)).toBe(true);
  });

  it('a resume during the ending shows the quote again and runs the rest of the ending', () => {
    const game = puzzle();
    solve(game);
    vi.advanceTimersByTime(100 + 3000);
    game.block.pause();
    // A long stretch of paused time shows that no timer of the interrupted ending survived the
    // pause.
    vi.advanceTimersByTime(60_000);
    expect(game.count('showSummary')).toBe(0);
    // `filled(true)` starts the ending over, so the quote comes after 1 s and the summary after 12
    // s, wherever the pause fell.
    game.block.resume();
    vi.advanceTimersByTime(1000);
    expect(game.count('showText')).toBe(2);
    vi.advanceTimersByTime(11_000);
    expect(game.count('showSummary')).toBe(1);
  });

  it('two puzzle games of one app run show the same quote', () => {
    PuzzleTextSelector.text = null;
    const first = (puzzle().controller as unknown as { selectedText: string }).selectedText;
    TimeController.clear();
    // Changes what a new random draw would see, so an equal quote points to the selector having
    // kept the first one.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const second = (puzzle().controller as unknown as { selectedText: string }).selectedText;
    expect(second).toBe(first);
  });
});
