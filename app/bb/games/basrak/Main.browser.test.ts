/*
 * Plays the fruit slices game in a real page, with a stepped clock, served pictures and taps at
 * screen points. startGame takes a game up to its first lit slice, and the tests then check
 * layout, scoring, tap areas, the summary, a refused picture and a pause. The block, its clock and
 * its served pictures are shared variables, set up and taken down around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { fakeSounds, makeGame, seedRandom } from '../../../testing/gameBlocks';
import { centreOf, tapAt } from '../../../testing/pointTaps';
import { servePictures } from '../../../testing/servedPictures';
import { Console } from '../../../utils/Console';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import { BlockStates } from '../../generic/Main';
import type { BasrakController } from './Controller';
import type { BasrakMain } from './Main';
import { getButtonPosition } from './View';
import './Main';

const FRUITS = ['orange', 'lemon', 'lime'];
/**
 * Makes six paths, an off and an on picture for the three fruits, all of one natural size. A size
 * of null stands for pictures that are refused.
 */
const pictures = (size: [number, number] | null) =>
  Object.fromEntries(FRUITS.flatMap((fruit) => ['off', 'on'].map((state) => [`games/basrak/${fruit}-${state}.png`, size])));

let panel: Container;
let clock: FrameClock;
let block: BasrakMain;
let served: ReturnType<typeof servePictures>;
let warn: MockInstance<typeof Console.warn>;
let t0: number;

const controller = (): BasrakController => block.getController();
const view = () => block.view!;
/**
 * Goes to a moment counted from t0, not by a step: at(100) followed by at(2000) moves the clock by
 * 100 and then by 1900 ms.
 */
const at = (ms: number) => clock.step(t0 + ms - Date.now());
const lit = () => controller().currentButton;
const ids = () => block.getButtonIds();
const button = (id: string) => view().buttons![id]!.element;
/** The slice's picture: the button's box inside its tap border. */
function picture(id: string): DOMRect {
  // The element's box includes the transparent border, so the border comes off twice in both
  // directions.
  const box = button(id).getBoundingClientRect();
  const e = view().sizing!.border;
  return new DOMRect(box.left + e, box.top + e, box.width - 2 * e, box.height - 2 * e);
}
/** Equal to within the pixel rounding of the page's layout. */
const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(1);
/** Lets the task that loaded the pictures end, so every load listener has run. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    // A message arrives as a task of its own and needs no timer, so this wait ends without the
    // clock being stepped.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });
/**
 * Taps a point on the page, not the element, so whatever lies on top there receives it.
 */
const tapSlice = (id: string) => {
  const { x, y } = centreOf(button(id));
  return tapAt(x, y);
};

/** Starts the item with the pictures loaded (or refused), and runs it to the lit slice, 2 s in. */
async function startGame(size: [number, number] | null = [400, 400]): Promise<void> {
  // The pictures have to be served before the block exists, since building the board requests
  // them. t0 is read just before start, which makes the times passed to at count from the start of
  // the block.
  served = servePictures(pictures(size), 'games/basrak/');
  block = makeGame<BasrakMain>('getEnergized', 'basrak', panel);
  t0 = Date.now();
  block.start(() => {});
  // The first 100 ms let the block ask for its pictures. Loading is then awaited in real time, and
  // the clock moves on after the load listeners have laid the board out.
  at(100);
  await served.settled();
  await nextTask();
  at(2000);
}

beforeEach(async () => {
  await page.viewport(360, 640);
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
  fakeSounds();
  seedRandom();
  // Timers and stored scores outlast a block, so they are cleared here; a best score from an
  // earlier test would change which victory scene is chosen.
  TimeController.clear();
  localStorage.removeItem('Vintaru.basrak.lastPoints');
  localStorage.removeItem('Vintaru.basrak.bestPoints');
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // The block goes before the panel that holds it, and a block that a test has already destroyed
  // is left alone.
  if (block && !block.destroyed) block.destroy();
  served?.restore();
  panel.destroy();
  TimeController.clear();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the fruit slices game', () => {
  it.each([
    // view, picture, the pitch down and across in slice sizes ("formula": the board's height over 6 slices)
    ['a phone', 360, 640, [400, 400], 'formula', 0.17 / 0.24],
    ['a tall phone', 360, 1400, [400, 400], 1.25, 0.17 / 0.24],
    ['a square-ish view', 545, 600, [400, 400], 0.17 / 0.24, 0.17 / 0.24],
    ['a phone, with a wide picture', 360, 640, [400, 300], 1.25, 0.17 / 0.24],
  ] as const)('on %s (%i x %i) lays the eight slices on the diagonals of a centred 5 x 5 grid', async (_name, width, height, size, down, across) => {
    await page.viewport(width, height);
    await startGame([...size]);
    const s = view().sizing!;
    // n is the board's height and p the view's width, the names the view's layout uses. On the 360
    // px phone a slice is 0.24 * 360 = 86.4 px wide; the 400 x 300 picture makes it 64.8 px high,
    // and its pitch down then reaches the 1.25 limit.
    const n = view().board!.getHeight();
    const p = view().getWidth();
    expect(s.width).toBeCloseTo(0.24 * Math.min(n, p) * (n > p ? 1 : size[0] / size[1]), 6);
    expect(s.height / s.width).toBeCloseTo(size[1] / size[0], 6);
    expect(s.down).toBeCloseTo(down === 'formula' ? n / s.height / 0.24 / 25 : down, 6);
    expect(s.across).toBeCloseTo(across, 6);
    expect(s.border).toBeCloseTo(0.05 * p, 6);
    const board = view().board!.element.getBoundingClientRect();
    const boxes = ids().map(picture);
    // Places are compared with slice 0, which sits at row -1, column 1; hence the column - 1 and
    // row + 1 below. Slices 6 and 5 are the top left and bottom right corners, at (-2, -2) and (2,
    // 2).
    for (const [j, box] of boxes.entries()) {
      const { row, column } = getButtonPosition(j);
      near(box.width, s.width);
      near(box.left - boxes[0]!.left, (column - 1) * s.width * s.across);
      near(box.top - boxes[0]!.top, (row + 1) * s.height * s.down);
    }
    // centred: the corners are as far from the board's edges on each side
    const [topLeft, bottomRight] = [boxes[6]!, boxes[5]!];
    near(topLeft.left - board.left, board.right - bottomRight.right);
    near(topLeft.top - board.top, board.bottom - bottomRight.bottom);
  });

  it('lights one slice when the board shows; tapping it scores and lights another, and other slices do nothing', async () => {
    served = servePictures(pictures([400, 400]), 'games/basrak/');
    block = makeGame<BasrakMain>('getEnergized', 'basrak', panel);
    t0 = Date.now();
    block.start(() => {});
    at(100);
    await served.settled();
  await nextTask();
    // One millisecond before the slice lights, a tap must neither score nor be remembered.
    at(1999);
    expect(lit()).toBeNull();
    tapSlice(ids()[0]!);
    at(2000);
    expect(controller().points).toBe(0);
    const seen = new Set<string>();
    // Eighty rounds are enough, with the seeded random numbers, for all eight slices to have been
    // lit. In each round a wrong tap comes first, to show that it leaves the lit slice as it was.
    for (let i = 0; i < 80; i += 1) {
      const before = lit()!;
      expect(view().buttons![before]!.activeItem).toBe(1);
      expect(button(before).style.zIndex).toBe('2');
      const other = ids().find((id) => id !== before)!;
      tapSlice(other);
      expect(lit()).toBe(before);
      tapSlice(before);
      expect(lit()).not.toBe(before);
      expect([view().buttons![before]!.activeItem, button(before).style.zIndex]).toEqual([0, '']);
      seen.add(lit()!);
    }
    expect(controller().points).toBe(80);
    expect(seen).toEqual(new Set(ids()));
  });

  it('takes a tap on the lit slice’s transparent border, 5 % of the width outside its picture, and on its overlap with a neighbour', async () => {
    await startGame();
    const e = view().sizing!.border;
    // an inner-ring slice, whose picture overlaps the corner one beside it
    const id = ids()[2]!;
    // Tapping moves the light at random, so the loop plays on until slice 2 is lit. The score is
    // read afterwards because these taps count too.
    while (lit() !== id) tapSlice(lit()!);
    const points = controller().points!;
    const box = picture(id);
    const landed = tapAt(box.right + e * 0.9, box.top + box.height / 2);
    expect(button(id).contains(landed)).toBe(true);
    expect(controller().points).toBe(points + 1);
    // the corner slice 6 lies up and left of slice 2: their shared corner belongs to the lit one
    while (lit() !== id) tapSlice(lit()!);
    const before = controller().points!;
    const corner = picture(ids()[6]!);
    expect(corner.right).toBeGreaterThan(box.left);
    // The midpoint falls within the tap boxes of both slices. Slice 6 is added to the board after
    // slice 2 and would lie above it, so the point shows that the lit slice's z-index wins.
    tapAt((box.left + corner.right) / 2, (box.top + corner.bottom) / 2);
    expect(controller().points).toBe(before + 1);
  });

  it('lasts 38 s; the summary at 25 s stores the whole-number score, higher being better', async () => {
    localStorage.setItem('Vintaru.basrak.bestPoints', '3');
    const done = vi.fn();
    served = servePictures(pictures([400, 400]), 'games/basrak/');
    block = makeGame<BasrakMain>('getEnergized', 'basrak', panel);
    expect(block.getDuration()).toBe(38);
    t0 = Date.now();
    block.start(done);
    at(100);
    await served.settled();
  await nextTask();
    at(2000);
    // The spy has to be in place before the summary asks for a scene. Five taps beat the stored
    // best of 3, which makes it a RECORD and replaces both stored values.
    const scenario = vi.spyOn(controller().victoryAnimations!, 'getScenario');
    for (let i = 0; i < 5; i += 1) tapSlice(lit()!);
    at(24_999);
    expect(view().summaryContainer).toBeNull();
    at(25_000);
    expect(['lastPoints', 'bestPoints'].map((key) => localStorage.getItem('Vintaru.basrak.' + key))).toEqual(['5', '5']);
    expect(scenario.mock.calls[0]![0]).toBe('RECORD');
    expect(lit()).toBeNull();
    // Well past the 38 s end, so a second call of done would have shown up.
    at(45_000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(block.state).toBe(BlockStates.STOPPED);
  });

  it('with a refused slice picture still lays the board out with square slices, warning once, and plays', async () => {
    await page.viewport(360, 640);
    await startGame(null);
    const s = view().sizing!;
    expect(s.width).toBeCloseTo(0.24 * 360, 6);
    expect(s.height).toBeCloseTo(s.width, 6);
    // Sixteen pictures are refused, two for each slice, but the view listens for errors on just
    // the last one made, hence a single warning.
    expect(warn.mock.calls.filter(([text]) => String(text).startsWith('Slice picture failed to load'))).toHaveLength(1);
    tapSlice(lit()!);
    expect(controller().points).toBe(1);
  });

  it('after a pause keeps its fruit, starts at 0 and lights a slice on the new board', async () => {
    await startGame();
    const fruit = view().fruitName;
    expect(FRUITS).toContain(fruit);
    // Scores a point before the pause, so that the 0 expected afterwards proves a reset.
    tapSlice(lit()!);
    const old = view().board!;
    block.pause();
    expect(old.destroyed).toBe(true);
    expect(lit()).toBeNull();
    clock.step(5000);
    block.resume();
    // Equals a step of 100 ms from now, giving the resumed block time to build its new board
    // before the pictures are awaited.
    at(Date.now() - t0 + 100);
    await served.settled();
  await nextTask();
    clock.step(2000);
    expect(view().fruitName).toBe(fruit);
    expect(served.asked.every((path) => path.startsWith(`games/basrak/${fruit}-`))).toBe(true);
    expect(controller().points).toBe(0);
    expect(lit()).not.toBeNull();
    tapSlice(lit()!);
    expect(controller().points).toBe(1);
  });
});
