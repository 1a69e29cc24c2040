/*
 * Runs the plain box game on small hand-made maps and checks areas, pacing, ending and pause. play
 * sets the map and starts a run, nextBlock moves the fake clock to the next block, and target
 * finds a cell where that block fits. Block colours come in random order, so the tests read the
 * colour and work out cells and counts from it. Expected times build on 2 s of start, 3 s an area,
 * the image time and 1 s of summary.
 */
import { describe, expect, it, vi } from 'vitest';
import { define } from '../../../../initials/Vintaru';
import { Base } from '../../../Base';
import { cellsOf, runBoxes, useBoxesClock, type BoxesRun } from '../../../testing/boxesGame';
import { TimeController } from '../../../utils/TimeController';
import type { BoxMap } from './Controller';
import './Controller';

const R = '#ff0000';
const G = '#00ff00';
const B = '#0000ff';
const BG = { color: '#123456', background: true as const };

/**
 * Read by TestMaps.getMap when a game asks for its map, so play has to set it before runBoxes.
 */
let nextMap: BoxMap = [];
class TestMaps extends Base {
  getMap(): BoxMap {
    return nextMap;
  }
}
// The controller finds its maps class by this name, given as mapsClass in play.
define('Vintaru.test.boxes.Maps', TestMaps);

/** Two red regions apart, one green, one blue: four areas; a background cell. */
const REGIONS: BoxMap = [
  [R, R, G, R],
  [R, G, G, R],
  [B, B, BG, R],
];

const clock = useBoxesClock();

function play(map: BoxMap, fillArea = true, imageTime = 9): BoxesRun {
  nextMap = map;
  return runBoxes('Vintaru.bb.games.boxes.Controller', { mapsClass: 'Vintaru.test.boxes.Maps', fillArea, imageTime });
}

/** Advances to the next block and answers its colour. */
function nextBlock(game: BoxesRun): string {
  const before = game.count('addBlock');
  // Steps of 1 ms stop the clock at the very moment the block appears, which the tests use as zero
  // for their drop times.
  for (let i = 0; i < 100_000 && game.count('addBlock') === before; i += 1) vi.advanceTimersByTime(1);
  return game.last('addBlock')!.args[0] as string;
}

/** A cell of an unfilled area of the colour. */
function target(game: BoxesRun, color: string): { row: number; column: number } {
  const map = game.controller.map;
  // With two red regions this gives the upper left one until it is filled, then the one in the
  // right column.
  for (let i = 0; i < map.length; i += 1) for (let j = 0; j < map[i]!.length; j += 1) if (map[i]![j]?.color === color && !map[i]![j]!.filled) return { row: i, column: j };
  throw new Error('no target for ' + color);
}

describe('areas and time', () => {
  it('with fillArea each 4-connected region is an area, in scan order; background cells are none', () => {
    const { controller } = play(REGIONS);
    expect(controller.numAreas).toBe(4);
    // The play shuffled it; counted again it is in scan order.
    controller.countAreas();
    // The second red is a region of its own: the green cells cut the right column off from the
    // upper left corner.
    expect(controller.colorList).toEqual([R, G, R, B]);
    expect(controller.getTime()).toBe(4 * 3 + 9);
    // 2 s of start, 21 s of play and picture, 1 s of summary.
    expect(controller.getDuration()).toBe(2 + 21 + 1);
  });

  it('without fillArea every cell is an area', () => {
    const { controller } = play([[R, G, B], [R, R, G]], false, 1);
    expect(controller.numAreas).toBe(6);
    // Six cells at 3 s each and 1 s of image time; the two reds that touch still count twice.
    expect(controller.getTime()).toBe(19);
  });

  it('a drop on one cell of a region fills all of it, far cells too, and redraws once', () => {
    const game = play(REGIONS);
    const color = nextBlock(game);
    const cell = target(game, color);
    game.drop([cell]);
    const filled = game.calls.filter((call) => call.name === 'fillBox');
    // Blue has two cells; green and both red regions have three each.
    expect(filled).toHaveLength(color === B ? 2 : 3);
    expect(filled.every((call) => call.args[2] === true)).toBe(true);
    expect(game.count('redrawFilledBoxes')).toBe(1);
    expect(game.count('hideBlock')).toBe(1);
  });

  it('the colour order keeps equal colours apart when it can, and gives up after 30 rounds when it cannot', () => {
    for (let round = 0; round < 20; round += 1) {
      const { controller } = play([[R, G, R, G]], false, 0);
      const order = controller.colorList;
      // Two of the six arrangements of two reds and two greens alternate. With an even shuffle all
      // 30 tries miss about 5 times in a million, so 20 rounds pass reliably.
      expect(order.every((color, i) => i === 0 || color !== order[i - 1])).toBe(true);
      TimeController.clear();
    }
    // Set before the game starts, so it counts the random numbers of the first shuffles: 30 rounds
    // × 2 = 60.
    const shuffle = vi.spyOn(Math, 'random');
    const { controller } = play([[R, R, R]], false, 0);
    expect(controller.colorList).toEqual([R, R, R]);
    // Two random numbers per shuffle of three.
    expect(shuffle.mock.calls.length).toBe(60);
  });
});

describe('pacing', () => {
  it('the first block comes 0.8 s into the game phase', () => {
    const game = play(REGIONS);
    // 2 s of start and 0.8 s of wait make 2.8 s, so 1 ms earlier there must be no block.
    vi.advanceTimersByTime(2799);
    expect(game.count('addBlock')).toBe(0);
    vi.advanceTimersByTime(1);
    expect(game.count('addBlock')).toBe(1);
    // Planned 24 s plus 15 s of reserve, less the 2.8 s gone by.
    expect(game.secondsLeft()).toBeCloseTo(24 + 15 - 2.8, 3);
  });

  it('a drop 0.5 s after the block appeared brings the next 1.5 s later and takes 1 s off the prediction', () => {
    const game = play(REGIONS);
    const color = nextBlock(game);
    vi.advanceTimersByTime(500);
    const before = game.secondsLeft();
    game.drop([target(game, color)]);
    // The block and the wait after it take 0.5 + 1.5 = 2 s where 3 s were planned, which gives the
    // 1 s.
    expect(game.secondsLeft()).toBeCloseTo(before - 1, 3);
    vi.advanceTimersByTime(1499);
    expect(game.count('addBlock')).toBe(1);
    vi.advanceTimersByTime(1);
    expect(game.count('addBlock')).toBe(2);
  });

  it('a first drop after 20 s adds 17.8 s; a later slow drop adds at most 15 s', () => {
    const game = play(REGIONS);
    let color = nextBlock(game);
    vi.advanceTimersByTime(20_000);
    let before = game.secondsLeft();
    game.drop([target(game, color)]);
    // 17.8 is the 0.8 s before the block plus 20 s, less the 3 s planned for an area.
    expect(game.secondsLeft() - before).toBeCloseTo(17.8, 3);
    color = nextBlock(game);
    vi.advanceTimersByTime(18_000);
    before = game.secondsLeft();
    game.drop([target(game, color)]);
    expect(game.secondsLeft() - before).toBeCloseTo(15, 3);
  });

  it.each([
    ['a wrong colour', (game: BoxesRun, color: string) => [cellsOf(REGIONS, color === B ? R : B)[0]!]],
    ['a background cell', () => [{ row: 2, column: 2 }]],
    ['outside the grid', () => []],
    ['an already filled area', (game: BoxesRun) => [game.controller.map.flatMap((row, i) => row.map((cell, j) => (cell?.filled && !cell.background ? { row: i, column: j } : null))).find(Boolean)!]],
  ])('%s sends the block back with no change of time', (_name, cells) => {
    const game = play(REGIONS);
    // One good drop first, so that a filled area exists for the last case. It also accounts for
    // the single hideBlock expected below.
    game.drop([target(game, nextBlock(game))]);
    const color = nextBlock(game);
    vi.advanceTimersByTime(700);
    const before = game.secondsLeft();
    const added = game.count('addBlock');
    game.drop(cells(game, color));
    expect(game.last('putBack')).toBeDefined();
    expect(game.count('hideBlock')).toBe(1);
    expect(game.secondsLeft()).toBeCloseTo(before, 3);
    vi.advanceTimersByTime(10_000);
    // The refused block is still in play, so no new one may come however long the player waits.
    expect(game.count('addBlock')).toBe(added);
  });

  it('the first candidate that fits fills; the ending starts 100 ms after the last drop and no block follows', () => {
    const game = play([[R, G]], false, 1);
    let color = nextBlock(game);
    // The first candidate is the cell of the other colour and the second fits, so the search must
    // go on past a miss.
    game.drop([{ row: 0, column: color === R ? 1 : 0 }, { row: 0, column: color === R ? 0 : 1 }]);
    expect(game.last('fillBox')!.args).toEqual([0, color === R ? 0 : 1]);
    color = nextBlock(game);
    game.drop([target(game, color)]);
    vi.advanceTimersByTime(99);
    expect(game.count('hideFrameAndEmpty')).toBe(0);
    vi.advanceTimersByTime(1);
    expect(game.count('hideFrameAndEmpty')).toBe(1);
    expect(game.count('hideInstruction')).toBe(1);
    // 1 s of image time and 1 s of summary; the rest of the prediction is dropped.
    expect(game.secondsLeft()).toBeCloseTo(2, 3);
    vi.advanceTimersByTime(60_000);
    expect(game.count('addBlock')).toBe(2);
  });
});

describe('ending', () => {
  it('an ending that never ends enters the summary finishTime + 4 s after filling, with a warning', () => {
    const game = play([[R]], false, 1);
    nextBlock(game);
    game.drop([{ row: 0, column: 0 }]);
    // The drop is followed by 100 ms, then by the limit of 1 s + 4 s = 5 s. This stops 1 ms before
    // it.
    vi.advanceTimersByTime(100 + 4999);
    expect(game.count('showSummary')).toBe(0);
    vi.advanceTimersByTime(1);
    expect(clock.warnings()).toHaveBeenCalledWith('Box game ending did not finish');
    expect(game.count('showSummary')).toBe(1);
  });

  it('time running out forces the finish: no further block, the summary getFinishTime() later, once', () => {
    const game = play(REGIONS, true, 9);
    // 4 areas: planned 24 s, predicted 39 s; the finish comes with 10 s left.
    vi.advanceTimersByTime(28_999);
    expect(game.controller.finished).toBe(false);
    // 39 s predicted less 9 s of image time and 1 s of summary gives 29 s.
    vi.advanceTimersByTime(1);
    expect(game.controller.finished).toBe(true);
    const blocks = game.count('addBlock');
    vi.advanceTimersByTime(8999);
    expect(game.count('showSummary')).toBe(0);
    // 29 s + 9 s: the summary starts at 38 s and its 1 s brings the end to the predicted 39 s.
    vi.advanceTimersByTime(1);
    expect(game.count('showSummary')).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(game.stopped).toHaveBeenCalledTimes(1);
    expect(game.now()).toBe(39_000);
    expect(game.count('addBlock')).toBe(blocks);
    expect(clock.warnings()).not.toHaveBeenCalledWith('Box game ending did not finish');
  });
});

describe('pause and resume', () => {
  it('in the game phase: the board goes, all areas empty again, a new colour order, the first block 2.8 s after the resume', () => {
    const game = play(REGIONS);
    game.drop([target(game, nextBlock(game))]);
    vi.advanceTimersByTime(300);
    game.block.pause();
    expect(game.count('clearBoard')).toBe(1);
    vi.advanceTimersByTime(60_000);
    // Counted after a minute of pause, so the later comparison concerns only blocks that come
    // after the resume.
    const blocks = game.count('addBlock');
    // Set after the pause, so only a shuffle made by the resume can satisfy the check.
    const shuffles = vi.spyOn(Math, 'random');
    game.block.resume();
    expect(shuffles).toHaveBeenCalled();
    expect(game.controller.map.flat().filter((cell) => cell?.filled && !cell.background)).toHaveLength(0);
    expect(game.controller.colorList).toHaveLength(4);
    // One preload for the first board and one for the board built on resume.
    expect(game.count('preload')).toBe(2);
    // The same 2 s + 0.8 s as at the start of a game, since the resumed game begins again from its
    // start phase.
    vi.advanceTimersByTime(2799);
    expect(game.count('addBlock')).toBe(blocks);
    vi.advanceTimersByTime(1);
    expect(game.count('addBlock')).toBe(blocks + 1);
  });

  it('during the ending: the board stays and the ending plays again with its time left', () => {
    const game = play([[R]], false, 3);
    game.drop([target(game, nextBlock(game))]);
    // 100 ms until the ending starts and 1 s into its 3 s, so the pause falls in the middle of it.
    vi.advanceTimersByTime(1100);
    game.block.pause();
    expect(game.count('clearBoard')).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(game.count('showSummary')).toBe(0);
    game.block.resume();
    expect(game.count('hideFrameAndEmpty')).toBe(2);
    // The full 3 s of image time and 1 s of summary, although 1 s of the ending had already been
    // shown before the pause.
    expect(game.secondsLeft()).toBeCloseTo(1 + 3, 3);
  });

  it('after a forced finish: the new board shows the finished state at once', () => {
    const game = play(REGIONS, true, 9);
    // 1 s past the forced finish at 29 s, with the summary still 8 s away.
    vi.advanceTimersByTime(30_000);
    expect(game.controller.finished).toBe(true);
    game.block.pause();
    vi.advanceTimersByTime(60_000);
    game.block.resume();
    const blocks = game.count('addBlock');
    // The new board passes its 2 s start before the ending begins, so the full 10 s are still left
    // at this point.
    vi.advanceTimersByTime(2000);
    expect(game.count('addBlock')).toBe(blocks);
    expect(game.secondsLeft()).toBeCloseTo(10, 3);
    vi.advanceTimersByTime(9000);
    expect(game.count('showSummary')).toBe(1);
  });

  it('during the summary: it shows again and the engine does nothing more', () => {
    const game = play([[R]], false, 1);
    game.drop([target(game, nextBlock(game))]);
    // Enters the summary directly, without waiting for the ending, so the pause that follows is
    // sure to fall inside it.
    game.controller.goToSummary();
    game.block.pause();
    game.block.resume();
    expect(game.count('showSummary')).toBe(2);
    // Still the one preload from the start: a resume in the summary prepares no new board.
    expect(game.count('preload')).toBe(1);
  });
});
