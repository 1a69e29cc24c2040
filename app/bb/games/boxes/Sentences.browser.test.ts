/*
 * Plays the sentence block from start to summary in a real page, once for each way a joke can be
 * timed. The frame clock is stepped by hand, while picture loading runs on the page's own event
 * loop, so the waits that depend on pictures go through until, which serves both. CSS transitions
 * are ended by dispatching their events. The checks follow the controller's ending step by step:
 * title, sentence, show, joke, fade, summary.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { makeGame } from '../../../testing/gameBlocks';
import { useShippedCatalog } from '../../../testing/shippedCatalog';
import { Console } from '../../../utils/Console';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import type { BoxBoard } from './Board';
import type { BoxesMain } from './Main';
import './Main';
import type { SentencesController } from './SentencesController';
import { SentencesMaps, type SentenceJoke } from './SentencesMaps';
import type { BoxesView } from './View';

let clock: FrameClock;
let panel: Container;
let block: BoxesMain | null = null;

beforeAll(async () => {
  await useShippedCatalog();
});
beforeEach(async () => {
  await page.viewport(360, 640);
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  TimeController.clear();
  // Object.keys gives a finished list, so removing entries inside the loop skips none. Left-over
  // records would count as earlier selections, and a stored "completed" would make the run no
  // longer the first.
  for (const key of Object.keys(localStorage)) if (key.startsWith('Vintaru.sentences.')) localStorage.removeItem(key);
  Settings.setLanguage('english');
  StringLibrary.load();
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // The block goes before its panel, and both go while the fake clock is still installed.
  if (block && !block.destroyed) block.destroy();
  block = null;
  panel.destroy();
  TimeController.clear();
  clock.uninstall();
  vi.restoreAllMocks();
});
afterAll(() => {
  for (const key of Object.keys(localStorage)) if (key.startsWith('Vintaru.sentences.')) localStorage.removeItem(key);
});

/** One turn of the page's own event loop, which the fake clock leaves alone. */
const realTurn = () =>
  new Promise<void>((resolve) => {
    // A posted message arrives as a task of its own, not as a microtask, so the page gets a turn
    // before the promise resolves.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });

const controller = () => block!.getController() as unknown as SentencesController;
const view = () => block!.view as BoxesView;
const board = () => (block!.view as BoxesView).boardCanvas as BoxBoard;

/** Drops every square into the first free box of its colour, the middle row first. */
function fill(): void {
  // Twelve squares fill the grid of 3 × 4 boxes.
  for (let k = 0; k < 12; k += 1) {
    // Waits up to 5 s of clock time for the next square, in steps of 20 ms.
    for (let ms = 0; ms < 5000 && !board().block; ms += 20) clock.step(20);
    const square = board().block!;
    const map = controller().map;
    const middle = map[1]!.findIndex((box) => box && !box.filled && box.color === square.fill);
    // Once the middle row has no free box of this colour, the grid is scanned from the top left
    // and the first free one is taken.
    const cell = middle >= 0 ? { row: 1, column: middle } : map.flatMap((row, i) => row.map((box, j) => (box && !box.filled && box.color === square.fill ? { row: i, column: j } : null))).find(Boolean)!;
    // Hands the drop straight to the controller, so no pointer movement has to be imitated.
    controller().blockInBox(board(), 'blockInBox', square, square.fill, [cell]);
  }
}

/** Steps until the check holds, letting pictures load; answers the milliseconds it took. */
async function until(check: () => boolean, limit = 20_000): Promise<number> {
  const start = Date.now();
  while (!check() && Date.now() - start < limit) {
    // Both kinds of progress are needed in a round: the step moves the animation frames, the real
    // turn lets image events arrive.
    clock.step(16);
    await realTurn();
  }
  expect(check()).toBe(true);
  return Date.now() - start;
}

describe('the sentence block', () => {
  it.each([
    ['early', { joke: 'Or any cat, let&#39;s be honest!', time: 'early' }],
    ['late', { joke: 'Fluffy cat rules!', time: 'late' }],
    ['split', { joke: 'A fluffy cat..--Sure. Why not!', time: 'early' }],
  ] as const)('the %s joke pops in at its hook while the green Rododi answers, then the summary', async (kind, joke: SentenceJoke) => {
    // A fixed joke decides the case: its time field and the "--" between two lines are what the
    // controller chooses the show by.
    vi.spyOn(SentencesMaps.prototype, 'getJokes').mockReturnValue({ ...joke } as never);
    block = makeGame<BoxesMain>('unwind', 'sentences', panel);
    block.start(() => {});
    clock.step(2100);
    // The 49.2 s already include the 13 s the controller adds for the sentence and the joke, which
    // leaves 36.2 s for the squares.
    expect(controller().getTime()).toBeCloseTo(49.2, 6);
    fill();
    // 100 ms to the ending and 200 ms; the title grows by a page transition, whose end the test gives
    clock.step(100 + 200);
    const title = view().titleLabel!.element;
    expect([title.style.height, title.style.transition]).toEqual(['4.4em', 'height 0.5s linear']);
    clock.step(500);
    // The half second has passed, but the chain waits for the transition's end and not for the
    // time, so no text may be there yet.
    expect(board().texts).toHaveLength(0);
    title.dispatchEvent(new TransitionEvent('transitionend', { propertyName: 'height' }));
    // 600 ms is the pause between the grown title and the sentence; 16 ms more gives the first
    // frame of its fade.
    clock.step(600 + 16);
    const texts = board().texts;
    expect(texts[0]!.text()).toBe(controller().sentencesMaps().wordListToSentence(controller().selectedWords));
    expect(texts[0]!.opacity()).toBeLessThan(0.1);
    // The fade-in of the sentence takes 1.3 s.
    clock.step(1300);
    expect(texts[0]!.opacity()).toBe(1);
    // The show can be drawn only after its pictures have loaded, so a fixed step of the clock
    // would not be enough here.
    await until(() => Boolean(board().show?.drawn));
    const show = board().show!;
    const rododi = (show as unknown as { running: { object: { getColorSet(): string } }[] }).running[0]!.object;
    expect(rododi.getColorSet()).toBe('green');
    const popped = await until(() => board().texts[1]!.opacity() > 0);
    // the chain starts 100 ms after the show; early: 500 ms more; late: after 3.2 s of looking and 0.5 s of smiling
    const expected = kind === 'late' ? 100 + 3700 : 100 + 500;
    expect(popped).toBeGreaterThanOrEqual(expected);
    expect(popped).toBeLessThan(expected + 100);
    if (kind === 'split') {
      const third = await until(() => (board().texts[2]?.opacity() ?? 0) > 0);
      // The wait for the third text began when the second one popped, so the two times are added
      // to count from the show again.
      expect(third + popped).toBeGreaterThanOrEqual(100 + 3700);
      expect(board().texts[2]!.text()).toBe('Sure. Why not!');
    }
    await until(() => title.style.opacity === '0', 20_000);
    clock.step(1000);
    // The fade-out also goes on only when its transition ends, and the summary waits for that.
    title.dispatchEvent(new TransitionEvent('transitionend', { propertyName: 'opacity' }));
    clock.step(16);
    expect(controller().summaryStarted).toBe(true);
    expect(localStorage.getItem('Vintaru.sentences.completed')).toBe('1');
  });
});
