/*
 * Plays the left-right game in a browser page with taps placed by screen position and a stepped
 * clock, and checks layout, scoring, timing and pausing. Each test starts a block in a fresh
 * panel, moves time on with clock.step or at, and reads score, word and buttons back from the
 * controller and view. The helpers share the block, panel, clock and t0 variables, so at makes
 * sense only after a test has set t0. A block still alive at the end is destroyed after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { fakeSounds, makeGame, seedRandom } from '../../../testing/gameBlocks';
import { centreOf, tapAt } from '../../../testing/pointTaps';
import { BlockStates } from '../../generic/Main';
import { Console } from '../../../utils/Console';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import type { Direction, LeftRightController } from './Controller';
import type { LeftRightMain } from './Main';
import './Main';

let panel: Container;
let clock: FrameClock;
let block: LeftRightMain;
let t0: number;

const controller = (): LeftRightController => block.getController();
const view = () => block.view!;
/**
 * Goes to a moment counted from the start, however much has been stepped already; ms must not lie
 * in the past.
 */
const at = (ms: number) => clock.step(t0 + ms - Date.now());
const word = () => view().wordBox!.element.textContent;
const points = () => controller().points;
const shownCard = (button: Direction) => view().buttons[button]!.activeItem;

/** A finger on the middle of the button's picture. */
function tap(button: Direction): void {
  const card = view().buttons[button]!.element;
  const { x, y } = centreOf(card);
  // The picture is the card's content box: its top border is shifted up by the top style.
  const landed = tapAt(x, y);
  expect(card.contains(landed)).toBe(true);
}

/** Starts the item and runs it to the first word, 2 s in. */
function startGame(item: 'leftRight' | 'leftRightUpDown' = 'leftRight'): void {
  block = makeGame<LeftRightMain>('concentrate', item, panel);
  // Taken before the start, so that at counts the block's whole run.
  t0 = Date.now();
  block.start(() => {});
  at(2000);
}

/** Answers the current word right and waits out the break; answers the key answered. */
function answerRight(): string {
  // Read before tapping, since a right answer sets current to null.
  const key = controller().current!.key;
  for (const button of controller().current!.buttons) tap(button);
  // The window is 300 ms for both and 100 ms for a single button; the 150 ms after it are the
  // break, so the next word is up on return.
  clock.step(key === 'both' ? 300 : 100);
  clock.step(150);
  return key;
}

/** Draws that repeat the index they are given, for steering the random source. */
function drawing(...indexes: number[]): void {
  const n = controller().targets.length;
  // The middle of the index's share of 0 to 1: with 3 targets, index 2 gives 2.5 / 3 = 0.833. Once
  // the queue is empty the source answers 0.1, which falls in the first target's share.
  const queue = indexes.map((i) => (i + 0.5) / n);
  vi.spyOn(controller().random!, 'getSource').mockReturnValue(() => queue.shift() ?? 0.1);
}

beforeEach(async () => {
  await page.viewport(360, 640);
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  fakeSounds();
  seedRandom();
  TimeController.clear();
  // A score kept from an earlier test would decide what counts as the best one.
  for (const name of ['leftRight', 'leftRightUpDown']) {
    localStorage.removeItem(`Vintaru.${name}.lastPoints`);
    localStorage.removeItem(`Vintaru.${name}.bestPoints`);
  }
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // A test may have destroyed its block itself, and before the first start there is none. The
  // clock is uninstalled last, so the teardown still runs on it.
  if (block && !block.destroyed) block.destroy();
  panel.destroy();
  TimeController.clear();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the left-right game', () => {
  it.each([
    // view width, button, word box, font
    [360, 90, 162, 34],
    [412, 103, 186, 39],
    [600, 100, 350, 40],
  ])('on a %i px view lays out %i px buttons around a %i px word box in %i px type', async (width, button, wordWidth, font) => {
    await page.viewport(width, 640);
    for (const item of ['leftRight', 'leftRightUpDown'] as const) {
      startGame(item);
      const sizing = view().sizing!;
      expect([sizing.buttonSize, sizing.wordWidth, sizing.fontSize], item).toEqual([button, wordWidth, font]);
      const box = view().wordBox!.element;
      expect([box.offsetWidth, parseFloat(box.style.fontSize), parseFloat(box.style.lineHeight)]).toEqual([wordWidth, font, button]);
      // The pictures keep their places inside the wider touch borders: the row is centred across.
      const border = Math.floor(0.3 * button);
      // On 360 px, 360 - 180 - 162 leaves 18, so 9 on each side; the border is 27 and the whole
      // button element 90 + 54 = 144 wide.
      const side = Math.floor((width - 2 * button - wordWidth) / 2);
      const left = view().buttons.left!.element.getBoundingClientRect();
      const right = view().buttons.right!.element.getBoundingClientRect();
      expect([left.width, left.left + border, right.left + border]).toEqual([button + 2 * border, side, side + button + wordWidth]);
      const board = view().board!.element.getBoundingClientRect();
      const rowTop = left.top + border - board.top;
      if (item === 'leftRight') expect(rowTop).toBe(Math.floor((board.height - button) / 2));
      else {
        const up = view().buttons.up!.element.getBoundingClientRect();
        const down = view().buttons.down!.element.getBoundingClientRect();
        const spacer = Math.max(Math.floor((board.height - 3 * (button + Math.floor(button / 5))) / 2), 0);
        expect([up.top + border - board.top, rowTop, down.top + border - board.top]).toEqual([spacer, spacer + button + border, spacer + 2 * button + border]);
        // Half a pixel is allowed because the centred place can fall between pixels: (412 - 103) /
        // 2 = 154.5.
        expect(Math.abs(up.left + border - (width - button) / 2)).toBeLessThanOrEqual(0.5);
      }
      block.destroy();
    }
  });

  it('never opens a block with "both": the first word is LEFT or RIGHT, in upper case', () => {
    // startGame will not do here: the source has to be steered before the first word is drawn at 2
    // s.
    block = makeGame<LeftRightMain>('concentrate', 'leftRight', panel);
    t0 = Date.now();
    block.start(() => {});
    // A source that would draw "both" first.
    drawing(2, 2);
    // The source gives 0.833; over the two single buttons that is 1.67, so index 1 and RIGHT,
    // where over all three it would be both.
    at(2000);
    expect(controller().current!.key).toBe('right');
    expect(word()).toBe('RIGHT');
    answerRight();
    // Later words may be "both".
    expect(word()).toBe('BOTH');
  });

  it('"both" tapped within 300 ms of the first tap earns a point; one side, or one side twice, costs one and keeps the word', () => {
    startGame();
    // The first word is already up, so these draws steer the words after it.
    drawing(2, 2, 2);
    answerRight();
    expect(word()).toBe('BOTH');
    expect(points()).toBe(1);
    tap('left');
    expect(shownCard('left')).toBe(1);
    // With the 1 ms step below this makes 300, so the second tap falls just inside the window.
    clock.step(299);
    tap('right');
    clock.step(1);
    expect(points()).toBe(2);
    // The lit buttons go off with the judgement, the word with a right one.
    expect([shownCard('left'), shownCard('right'), word()]).toEqual([0, 0, '']);
    clock.step(150);
    expect(word()).toBe('BOTH');
    tap('left');
    clock.step(300);
    expect([points(), word()]).toEqual([1, 'BOTH']);
    tap('left');
    clock.step(150);
    tap('left');
    clock.step(150);
    expect([points(), word()]).toEqual([0, 'BOTH']);
    // A new try opens a new window from its own first tap.
    clock.step(1000);
    // The second of waiting has cost nothing, as no window opens without a tap.
    tap('right');
    clock.step(200);
    tap('left');
    clock.step(100);
    expect(points()).toBe(1);
  });

  it('a wrong button shakes 20 % of its size for 80 ms, and 100 ms after that tap the answer is wrong though the right one came too', () => {
    startGame();
    drawing(0, 0);
    clock.step(150);
    answerRight();
    expect(controller().current!.key).toBe('left');
    const right = view().buttons.right!;
    const before = right.element.getBoundingClientRect().top;
    tap('right');
    expect(right.element.getBoundingClientRect().top).toBe(before - 18);
    clock.step(50);
    tap('left');
    // 50 + 29 = 79 ms after the wrong tap the shift still holds; one more ends it, and another 20
    // close the window at 100.
    clock.step(29);
    expect(right.element.getBoundingClientRect().top).toBe(before - 18);
    clock.step(1);
    expect(right.element.getBoundingClientRect().top).toBe(before);
    expect(points()).toBe(1);
    clock.step(20);
    expect([points(), word()]).toEqual([0, 'LEFT']);
  });

  it('ignores taps before the first word and in the 150 ms break', () => {
    block = makeGame<LeftRightMain>('concentrate', 'leftRight', panel);
    t0 = Date.now();
    block.start(() => {});
    at(1000);
    tapAt(centreOf(view().buttons.left!.element).x, centreOf(view().buttons.left!.element).y);
    at(2000);
    expect(points()).toBe(0);
    // The block's first word is never both, so the key is also a button.
    const key = controller().current!.key as Direction;
    tap(key);
    clock.step(100);
    expect(points()).toBe(1);
    // Neither the wrong tap at the start of the break nor the right one 149 ms in may change the
    // score.
    tap(key === 'left' ? 'right' : 'left');
    clock.step(149);
    tap(key);
    expect([points(), controller().current]).toEqual([1, null]);
    clock.step(1);
    expect(controller().current).not.toBeNull();
  });

  it.each([
    ['leftRight', 3],
    ['leftRightUpDown', 2],
  ] as const)('%s never gives one word more than %i times in a row', (item, limit) => {
    startGame(item);
    const keys: string[] = [];
    // 60 answers take 15 s, plus 0.2 s for each both, and so fit the 20 s game phase as long as
    // fewer than 25 of them are both.
    for (let i = 0; i < 60; i += 1) keys.push(answerRight());
    let run = 1;
    let longest = 1;
    for (let i = 1; i < keys.length; i += 1) {
      run = keys[i] === keys[i - 1] ? run + 1 : 1;
      longest = Math.max(longest, run);
    }
    // Equal, not at most: the seeded draws must also reach the limit.
    expect(longest).toBe(limit);
    expect(new Set(keys)).toEqual(new Set(item === 'leftRight' ? ['left', 'right', 'both'] : ['left', 'right', 'up', 'down']));
    expect(points()).toBe(60);
  });

  it('lasts 35 s; a word shown but not answered when the time runs out costs a point, which is stored', () => {
    const done = vi.fn();
    block = makeGame<LeftRightMain>('concentrate', 'leftRight', panel);
    expect(block.getDuration()).toBe(35);
    t0 = Date.now();
    block.start(done);
    at(2000);
    answerRight();
    answerRight();
    // The third word stands untapped: 2 points until the last millisecond, then 2 - 1 = 1.
    at(21_999);
    expect(points()).toBe(2);
    at(22_000);
    expect(points()).toBe(1);
    expect(localStorage.getItem('Vintaru.leftRight.lastPoints')).toBe('1');
    expect(view().summaryContainer).not.toBeNull();
    // The block stops once its victory show has played.
    at(40_000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(block.state).toBe(BlockStates.STOPPED);
  });

  it('a negative score is kept and is a best only when no better one was stored', () => {
    startGame();
    for (let i = 0; i < 3; i += 1) {
      // Wrong for every word: on both, a lone left misses right.
      tap(controller().current!.key === 'left' ? 'right' : 'left');
      clock.step(300);
    }
    expect(points()).toBe(-3);
    at(22_000);
    // -3 from the tries and one less for the word still up at the end. With no best stored
    // beforehand, -4 becomes the best as well.
    expect(['lastPoints', 'bestPoints'].map((key) => localStorage.getItem('Vintaru.leftRight.' + key))).toEqual(['-4', '-4']);
  });

  it('after a pause starts again at 0 on a new board with a new word, which may be "both"', () => {
    startGame();
    answerRight();
    const oldBoard = view().board;
    tap(controller().current!.key === 'left' ? 'right' : 'left');
    block.pause();
    expect(oldBoard!.destroyed).toBe(true);
    // The wrong tap had opened a window; had the pause not cancelled it, the score would be 0
    // after this step.
    clock.step(10_000);
    expect(points()).toBe(1);
    block.resume();
    expect(points()).toBe(0);
    // Index 2 is both, allowed here because the block has already had its first word.
    drawing(2);
    clock.step(2000);
    expect(view().board).not.toBe(oldBoard);
    expect(word()).toBe('BOTH');
    tap('left');
    tap('right');
    clock.step(300);
    expect(points()).toBe(1);
  });

  it('in four directions binds the up and down buttons', () => {
    startGame('leftRightUpDown');
    drawing(2, 3);
    answerRight();
    expect(word()).toBe('UP');
    tap('down');
    clock.step(100);
    // 1 for the first word, less 1 for down instead of up; the two right answers that follow make
    // 2.
    expect([points(), word()]).toEqual([0, 'UP']);
    tap('up');
    clock.step(250);
    expect(word()).toBe('DOWN');
    tap('down');
    clock.step(100);
    expect(points()).toBe(2);
  });
});
