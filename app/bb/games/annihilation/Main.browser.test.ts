/*
 * Plays the balloons game in a real browser, with frames and time driven by a test clock, seeded
 * random numbers and recorded sounds. Taps go straight to the board's touch, placed by its current
 * sizing. startGame brings a new block to its first round, and popRound and playRounds move on
 * from there at a fixed pace, so scores and fade times can be checked to the millisecond. The
 * clock has to be installed before a game is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { fakeSounds, makeGame, predicted, seedRandom, type FakeSound } from '../../../testing/gameBlocks';
import { Console } from '../../../utils/Console';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import type { AnnihilationBoard } from './Board';
import type { AnnihilationController } from './Controller';
import type { AnnihilationMain } from './Main';
import './Main';

let panel: Container;
let clock: FrameClock;
let sounds: FakeSound[];
let block: AnnihilationMain;
let t0: number;

const controller = (): AnnihilationController => block.getController();
const board = (): AnnihilationBoard => block.view!.board!;
/**
 * Moves to an absolute time counted from the start of the block, however far the clock has already
 * run.
 */
const at = (ms: number) => clock.step(t0 + ms - Date.now());
const stored = (what: 'last' | 'best') => localStorage.getItem('Vintaru.annihilation.' + what + 'Points');

/**
 * Reads the controller's map, where 0 is a target and null a popped cell, and answers row and
 * column pairs row by row.
 */
function cellsWith(test: (value: number | null) => boolean): [number, number][] {
  const found: [number, number][] = [];
  controller().map!.forEach((row, r) => row.forEach((v, c) => test(v) && found.push([r, c])));
  return found;
}
const targets = () => cellsWith((v) => v === 0);

/**
 * fx and fy are fractions of the cell. The default is its middle, too far from the edges for a
 * neighbour to count as touched.
 */
function tap(row: number, col: number, fx = 0.5, fy = 0.5): void {
  const s = board().sizing!;
  board().touch({ x: s.marginLeft + s.ballSize * (col + fx), y: s.marginTop + s.ballSize * (row + fy) });
}
/** Pops the round's targets, one every `gap` ms; answers the time of the last pop. */
function popRound(gap: number): number {
  // The list is made once, before the first pop, so clearing cells in the map does not disturb the
  // loop.
  for (const [r, c] of targets()) {
    // The wait comes first, so 8 targets at 200 ms put the last pop 1600 ms after the call.
    clock.step(gap);
    tap(r, c);
  }
  return Date.now();
}
/** Tweens end on the first frame after their length. */
const CHANGE_MS = 1050;
/** Plays the rounds at `gap` ms a pop; the next round shows within CHANGE_MS of a round's last pop. */
function playRounds(count: number, gap: number): void {
  for (let i = 0; i < count; i += 1) {
    popRound(gap);
    // No wait follows the game's last round, which lets a test look at the state between the last
    // pop and the end.
    if (controller().rounds < controller().getRounds()) clock.step(CHANGE_MS);
  }
}

/** Starts the block and runs it to the first round's showing, 2 s in. */
function startGame(): void {
  block = makeGame<AnnihilationMain>('getEnergized', 'annihilation', panel);
  // Taken before start, since at counts from here.
  t0 = Date.now();
  block.start(() => {});
  at(2000);
}

beforeEach(async () => {
  await page.viewport(360, 640);
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  sounds = fakeSounds();
  seedRandom();
  TimeController.clear();
  // Points left by another test would decide whether a game is a record.
  localStorage.removeItem('Vintaru.annihilation.lastPoints');
  localStorage.removeItem('Vintaru.annihilation.bestPoints');
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // block still holds the previous test's game if making a new one failed, so it may be destroyed
  // already.
  if (block && !block.destroyed) block.destroy();
  panel.destroy();
  TimeController.clear();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the balloons game', () => {
  it('shows 8 red balloons at 0.99 and 12 in the two other colours at 0.92, fading in over 0.5 s', () => {
    startGame();
    const map = controller().map!;
    expect(map.flat().filter((v) => v === 0)).toHaveLength(8);
    const others = map.flat().filter((v) => v !== 0);
    expect(others).toHaveLength(12);
    expect(new Set(others)).toEqual(new Set([1, 2]));
    const s = board().sizing!;
    // Half a pixel is kept free on both sides of a cell.
    const base = s.ballSize - 1;
    for (const [r, row] of board().currentMap!.entries()) {
      for (const [c, shown] of row.entries()) {
        const size = base * (map[r]![c] === 0 ? 0.99 : 0.92);
        expect(shown!.node.width()).toBeCloseTo(size, 6);
        expect(shown!.node.x()).toBeCloseTo(s.marginLeft + s.ballSize * c + 0.5 + (base - size) / 2, 6);
      }
    }
    expect(board().circlesGroup!.opacity()).toBe(0);
    // Half of the 0.5 s fade.
    clock.step(250);
    expect(board().circlesGroup!.opacity()).toBeCloseTo(0.5, 1);
    clock.step(260);
    expect(board().circlesGroup!.opacity()).toBe(1);
    // Back on the static layer, as the fade is over.
    expect(board().circlesGroup!.getLayer()).toBe(board().getStaticLayer());
  });

  it('pops a red balloon from its cell or the 30 % beside it; other colours and points off the grid do nothing', () => {
    startGame();
    const map = controller().map!;
    // The first balloon that is not a target. A tap in its middle reaches no neighbour, so nothing
    // may pop.
    const [or, oc] = cellsWith((v) => v !== 0)[0]!;
    tap(or, oc);
    board().touch({ x: 1, y: 1 });
    board().touch({ x: board().sizing!.width / 2, y: board().sizing!.height - 1 });
    expect(controller().left).toBe(8);
    // Taps that miss must not make a sound either.
    expect(sounds.flatMap((sound) => sound.calls)).toEqual([]);
    // A red balloon with a neighbour to its left or right: a tap 25 % into the neighbour's cell, on the near side.
    const [r, c] = targets().find(([row, col]) => (col > 0 && map[row]![col - 1] !== 0) || (col < 3 && map[row]![col + 1] !== 0))!;
    const right = c < 3 && map[r]![c + 1] !== 0;
    // Both points lie 25 % of a cell away from the edge shared with the target: 0.25 from the left
    // edge of a right neighbour, 0.75 in a left one. That is inside the buffer of 0.3.
    tap(r, right ? c + 1 : c - 1, right ? 0.25 : 0.75);
    expect(map[r]![c]).toBeNull();
    expect(controller().left).toBe(7);
    // Three players in turn at 0.52 of the music's factor.
    expect(sounds.map((sound) => sound.options)).toEqual(Array(3).fill({ path: 'audio/sound/annihilation/annihilation.mp3', volume: 0.52 }));
    // The first pop uses the first player, which is stopped before it plays.
    expect(sounds[0]!.calls).toEqual(['stop', 'play']);
    // A point 35 % into the neighbour is that cell alone.
    const [r2, c2] = targets().find(([row, col]) => col > 0 && map[row]![col - 1] !== 0) ?? [null, null];
    if (r2 !== null) {
      // 0.65 across the left neighbour is 35 % from the shared edge, just outside the buffer. The
      // check is skipped if the seeded map has no such pair.
      tap(r2, c2 - 1, 0.65);
      expect(controller().left).toBe(7);
    }
  });

  it('fades out 0.5 s after the last pop and shows the next round once the pop and the fade have ended', () => {
    startGame();
    // Lets the fade-in finish, so the group rests on the static layer before the pops begin.
    clock.step(500);
    const last = popRound(100);
    expect(controller().rounds).toBe(1);
    // One millisecond before the fade-out is due, the group must still be at rest.
    clock.step(499);
    expect(board().circlesGroup!.getLayer()).toBe(board().getStaticLayer());
    clock.step(1);
    clock.frames(1);
    expect(board().circlesGroup!.getLayer()).toBe(board().getDynamicLayer());
    expect(board().currentMap).toBeNull();
    // The fade starts 500 ms after the last pop and takes another 500, so at 999 ms the old round
    // still counts. The pop itself ended long before, after 300 ms at most.
    clock.step(last + 999 - Date.now());
    expect(controller().rounds).toBe(1);
    clock.frames(2);
    expect(controller().rounds).toBe(2);
    expect(board().currentMap!.flat()).toHaveLength(20);
  });

  it('pops in 0.3 s or 0.29 s with a full turn, the balloon not moving in the first frame', () => {
    startGame();
    clock.step(500);
    const seen = new Set<number>();
    // Seven of the eight targets: the last one would end the round and take the board's map away.
    for (const [r, c] of targets().slice(0, 7)) {
      const before = board().currentMap![r]![c]!.node;
      const centre = { x: before.x() + before.width() / 2, y: before.y() + before.height() / 2 };
      // The pop's clock starts at the tap, wherever the tap falls between two frames.
      const tapped = Date.now();
      tap(r, c);
      const node = board().currentMap![r]![c]!.node;
      // A lit balloon replaced the red one, as large and where it was.
      expect(node).not.toBe(before);
      expect(node.getLayer()).toBe(board().getDynamicLayer());
      // The middle of the balloon with its rotation left out, which is exact while the node has
      // not turned yet.
      const moved = () => ({ x: node.x() - node.offsetX() + node.width() / 2, y: node.y() - node.offsetY() + node.height() / 2 });
      expect(moved().x).toBeCloseTo(centre.x, 6);
      expect(moved().y).toBeCloseTo(centre.y, 6);
      // Right after the tap only the variant that turns about the corner has no offset; the other
      // two have moved their pivot.
      const long = node.offsetX() === 0;
      clock.frames(1);
      expect(Math.abs(moved().x - centre.x)).toBeLessThan(board().sizing!.ballSize * 0.1);
      const length = long ? 300 : 290;
      // About one frame before the end the balloon must still be there, and one frame after it
      // must be gone. This catches a pop timed from the next frame instead of from the tap.
      clock.step(tapped + length - 17 - Date.now());
      expect(node.visible()).toBe(true);
      clock.step(tapped + length + 16 - Date.now());
      expect(node.rotation()).toBe(360);
      expect(node.visible()).toBe(false);
      seen.add(long ? 300 : 290);
    }
    // Both lengths must have come up among the seven pops, or one of them would have gone
    // untested.
    expect(seen).toEqual(new Set([300, 290]));
  });

  it('keeps a balloon popping through a resize where it was in its cell, scaled with the board', async () => {
    startGame();
    clock.step(500);
    const [r, c] = targets()[0]!;
    tap(r, c);
    // Far enough into the pop for size and offsets to differ from their starting values.
    clock.frames(5);
    const shown = board().currentMap![r]![c]!;
    /** The pop's pivot and size as fractions of its cell. */
    const inCell = () => {
      // Read afresh at each call, because refresh replaces the sizing object.
      const s = board().sizing!;
      const n = shown.node;
      return [(n.x() - s.marginLeft) / s.ballSize - c, (n.y() - s.marginTop) / s.ballSize - r, n.width() / s.ballSize, n.offsetX() / s.ballSize];
    };
    const before = inCell();
    const cell = board().sizing!.ballSize;
    await page.viewport(412, 915);
    block.refresh();
    expect(board().sizing!.ballSize).toBeGreaterThan(cell);
    // The clock has not moved since the first reading, so the new layout alone must leave these
    // fractions as they were.
    inCell().forEach((fraction, i) => expect(fraction).toBeCloseTo(before[i]!, 6));
    clock.frames(1);
    // A tween still holding values of the old cell size would show here as a jump on the next
    // frame.
    inCell().forEach((fraction, i) => expect(Math.abs(fraction - before[i]!)).toBeLessThan(0.1));
    // Longer than the longest pop, to show that it still ends after the resize.
    clock.step(400);
    expect(shown.node.visible()).toBe(false);
  });

  it('after 10 rounds scores the time from the showing to the last pop and shows it in seconds; a faster game is a record', () => {
    // Slower than the 25,450 ms played below, so this game beats it.
    localStorage.setItem('Vintaru.annihilation.bestPoints', '30000');
    startGame();
    expect(predicted(block)).toBe(63);
    const scenario = vi.spyOn(controller().victoryAnimations!, 'getScenario');
    playRounds(10, 200);
    // Ten rounds of 8 pops 0.2 s apart and the nine changes between them.
    const time = 10 * 8 * 200 + 9 * CHANGE_MS;
    // The last pop alone gives no score yet; it comes with the change that ends the round.
    expect(controller().points).toBeNull();
    clock.step(CHANGE_MS);
    expect(controller().points).toBe(time);
    expect(stored('best')).toBe(String(time));
    expect(block.view!.summaryContainer).not.toBeNull();
    // 25,450 ms is shown as 25.45.
    expect(block.view!.summaryContainer!.element!.textContent).toContain((time / 1000).toFixed(2));
    expect(scenario.mock.calls[0]![0]).toBe('RECORD');
  });

  it.each([
    ['a 6 s round adds 2 s', 750, 65],
    ['a 3 s round removes 1 s', 375, 62],
  ])('%s to the prediction', (_name, gap, expected) => {
    startGame();
    // A round is expected to take 4 s. Eight pops 750 ms apart take 6 s and move the prediction
    // from 63 to 65; 375 ms apart they take 3 s and move it to 62.
    popRound(gap);
    expect(predicted(block)).toBeCloseTo(expected, 6);
  });

  it('ended by the clock stores nothing and plays the normal show', () => {
    localStorage.setItem('Vintaru.annihilation.bestPoints', '20000');
    startGame();
    const scenario = vi.spyOn(controller().victoryAnimations!, 'getScenario');
    // One millisecond before the time runs out there must be no summary.
    at(49_999);
    expect(block.view!.summaryContainer).toBeNull();
    at(50_000);
    expect(block.view!.summaryContainer).not.toBeNull();
    // No round was finished, so there is no time to store and the old best stays.
    expect(stored('last')).toBeNull();
    expect(stored('best')).toBe('20000');
    expect(scenario.mock.calls[0]![0]).toBe('NORMAL');
  });

  it('after a pause in round 4 starts over at round 1 on a new board with a fresh time', () => {
    startGame();
    // The wait after the third round already brings up the fourth.
    playRounds(3, 100);
    expect(controller().rounds).toBe(4);
    const old = board();
    block.pause();
    expect(old.destroyed).toBe(true);
    // A minute goes by during the pause; it must not turn up in the score below.
    clock.step(60_000);
    block.resume();
    expect(board()).not.toBe(old);
    expect(controller().points).toBeNull();
    clock.step(2000);
    expect(controller().rounds).toBe(1);
    playRounds(10, 100);
    clock.step(CHANGE_MS);
    // 8000 ms of pops and 9450 ms of changes, 17,450 in all: neither the three rounds before the
    // pause nor the pause itself is counted.
    expect(stored('last')).toBe(String(10 * 8 * 100 + 9 * CHANGE_MS));
  });
});
