/*
 * Plays whole colouring games on fake time and checks what reaches the board and when. A run
 * starts in coloring, which picks the map; the clock then moves on by exact milliseconds, and the
 * recorded calls are read back through count and last. Each ending is checked from both ways in:
 * all regions painted by paintAll, or time running out with regions still empty. The expected
 * times come from 3 s a region, 9 s of picture and 1 s of summary.
 */
import { describe, expect, it, vi } from 'vitest';
import { runBoxes, useBoxesClock, type BoxesRun } from '../../../testing/boxesGame';
import { TimeController } from '../../../utils/TimeController';
import './ColoringController';
import { ColoringMaps, maps } from './ColoringMaps';

const clock = useBoxesClock();

/** A colouring game on the named map; a fresh install plays "diving". */
function coloring(name = 'diving', options: { holdFades?: boolean } = {}): BoxesRun {
  // The spy has to be in place before runBoxes builds the controller. It replaces the whole
  // initialize, so the rotation neither picks a map nor writes its store. "diving" goes through
  // the real rotation instead and relies on an empty store.
  if (name !== 'diving') {
    vi.spyOn(ColoringMaps.prototype, 'initialize').mockImplementation(function (this: ColoringMaps) {
      this.map = maps.find((entry) => entry.name === name)!;
    });
  }
  return runBoxes('Vintaru.bb.games.boxes.ColoringController', {}, options);
}

/** Waits for each block and drops it on a free cell of its colour, until none comes. */
function paintAll(game: BoxesRun): number {
  let drops = 0;
  while (game.controller.countFilledAreas < game.controller.numAreas && !game.controller.finished) {
    const before = game.count('addBlock');
    // Steps of 10 ms, so the drop follows the block by less than 10 ms and the game counts as
    // played fast.
    for (let ms = 0; ms < 3000 && game.count('addBlock') === before; ms += 10) vi.advanceTimersByTime(10);
    if (game.count('addBlock') === before) throw new Error('no block came');
    const color = game.last('addBlock')!.args[0];
    const map = game.controller.map;
    // The first unfilled cell of the colour in scan order. Where two regions share a colour, the
    // upper one is painted first, and filled then rules it out for the next block.
    const cell = map.flatMap((row, i) => row.map((box, j) => (box && !box.filled && box.color === color ? { row: i, column: j } : null))).find(Boolean)!;
    game.drop([cell]);
    drops += 1;
  }
  return drops;
}

describe('colouring', () => {
  it('8 regions, no drop: planned 36 s, predicted 51 s; the finish at 41 s fills every box, then picture, summary and end', () => {
    const game = coloring();
    // 8 × 3 s for the regions, 9 s for the picture and 3 s for start and summary make 36. The
    // prediction starts 15 s above that, at 51.
    expect(game.block.getDuration()).toBe(36);
    expect(game.secondsLeft()).toBeCloseTo(51, 3);
    expect(game.last('loadImage')!.args).toEqual(['diving', true]);
    vi.advanceTimersByTime(40_999);
    expect(game.count('hideFrameAndEmpty')).toBe(0);
    // 51 s predicted less the 10 s that the ending needs puts the forced finish at 41 s.
    vi.advanceTimersByTime(1);
    expect(game.count('hideFrameAndEmpty')).toBe(1);
    expect(game.count('fillBox')).toBe(256);
    expect(game.count('redrawFilledBoxes')).toBe(1);
    expect(game.last('hideBlock')).toBeDefined();
    vi.advanceTimersByTime(1000);
    expect(game.last('showImage')!).toMatchObject({ args: [2], at: 42_000 });
    expect(game.last('disappear')!).toMatchObject({ args: [2], at: 42_000 });
    vi.advanceTimersByTime(7000);
    // The picture stays 9 - 1 - 1 = 7 s from its start at 42 s, then takes 1 s to fade before the
    // summary.
    expect(game.last('hideImage')!.at).toBe(49_000);
    vi.advanceTimersByTime(1000);
    expect(game.last('showSummary')!.at).toBe(50_000);
    vi.advanceTimersByTime(1000);
    expect(game.stopped).toHaveBeenCalledTimes(1);
    expect(game.count('showSummary')).toBe(1);
  });

  it('a picture fade that never ends: the forced finish still enters the summary at 50 s and ends at 51 s', () => {
    // With the fades held, the callback given to hideImage does not come, so the summary has to be
    // entered by the time limit: 41 s + 9 s.
    const game = coloring('diving', { holdFades: true });
    vi.advanceTimersByTime(50_000);
    expect(game.count('showSummary')).toBe(1);
    expect(game.last('showSummary')!.at).toBe(50_000);
    vi.advanceTimersByTime(999);
    expect(game.stopped).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(game.stopped).toHaveBeenCalledTimes(1);
  });

  it('a perfect game: the summary 9.1 s after the last drop', () => {
    const game = coloring();
    expect(paintAll(game)).toBe(8);
    const last = game.now();
    vi.advanceTimersByTime(100);
    // Filling all regions early drops the unused time: 9 s of picture and 1 s of summary are left.
    expect(game.secondsLeft()).toBeCloseTo(10, 3);
    vi.advanceTimersByTime(9000);
    expect(game.last('showSummary')!.at - last).toBe(9100);
    expect(clock.warnings()).not.toHaveBeenCalledWith('Box game ending did not finish');
  });

  it('"soccer": its background is never filled, by drops or the forced finish', () => {
    const game = coloring('soccer');
    expect(game.controller.numAreas).toBe(9);
    paintAll(game);
    const background = game.controller.map.flat().filter((cell) => cell?.background);
    expect(background).toHaveLength(53);
    expect(game.count('fillBox')).toBe(256 - 53);
    // Ends the first game's timers before a second game runs on the same clock.
    TimeController.clear();
    const forced = coloring('soccer');
    // With no drop at all, the 203 fills counted next come from the forced finish alone.
    vi.advanceTimersByTime(60_000);
    expect(forced.count('fillBox')).toBe(256 - 53);
  });

  it('"cosmos": four yellow drops, each filling the region it falls on', () => {
    const game = coloring('cosmos');
    paintAll(game);
    // Equal colours in separate regions each get their own block, so one yellow drop must not fill
    // all four.
    expect(game.calls.filter((call) => call.name === 'addBlock' && call.args[0] === '#f5fa41')).toHaveLength(4);
    expect(game.calls.filter((call) => call.name === 'addBlock').every((call) => call.args[1] === 'circle')).toBe(true);
  });

  it('a pause during the final fade keeps the block from stopping; the resume replays the ending', () => {
    const game = coloring();
    paintAll(game);
    // The ending starts at 100 ms and hideImage comes 8 s into it, so 8.5 s is halfway through the
    // 1 s fade.
    vi.advanceTimersByTime(100 + 8500);
    expect(game.count('hideImage')).toBe(1);
    game.block.pause();
    vi.advanceTimersByTime(60_000);
    expect(game.count('showSummary')).toBe(0);
    expect(game.stopped).not.toHaveBeenCalled();
    game.block.resume();
    expect(game.secondsLeft()).toBeCloseTo(10, 3);
    vi.advanceTimersByTime(1000);
    // The ending starts over after the resume, so its picture comes a second time, 1 s in.
    expect(game.count('showImage')).toBe(2);
    vi.advanceTimersByTime(9000);
    expect(game.count('showSummary')).toBe(1);
  });
});
