/*
 * Runs whole thought-stopping blocks in a real browser page, on a clock the tests step by hand,
 * and checks timing, layout, sound and stored points. The helper that makes a block wraps three of
 * its methods, so the shared variables record when the board, the cloud and the passes begin;
 * those times count from the latest board. A test starts a block, steps the clock until a
 * condition holds, then compares the records with lengths worked out from the controller's and
 * view's constants. Picture loading is awaited in between, since stepping the clock does not stand
 * in for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import type { Program } from '../../../configuration/blocks/types';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { boardReady, fakeSounds, seedRandom, type FakeSound } from '../../../testing/gameBlocks';
import { servePictures } from '../../../testing/servedPictures';
import { BlockLibrary } from '../../../utils/BlockLibrary';
import { Console } from '../../../utils/Console';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import type { ThoughtStoppingMain } from './Main';
import type { ThoughtStoppingView } from './View';
import './Main';

let panel: Container;
let clock: FrameClock;
let sounds: FakeSound[];
let warnings: string[];
let block: ThoughtStoppingMain;
let stopped: ReturnType<typeof vi.fn<() => void>>;
/** Start times of the passes, in ms from the board. */
let passes: number[];
/** Where the cloud stood as each pass began. */
let starts: { x: number; y: number }[];
let boardAt: number;
let cloudShownAt: number;

const view = (): ThoughtStoppingView => block.view!;
const sinceBoard = () => Date.now() - boardAt;
/**
 * Checks opacity as well as the visible flag, because an object can stay shown while fully
 * transparent, as the cloud does after its fade.
 */
const visible = (object: { getElement(name: string): { visible(): boolean; opacity(): number } | undefined } | null) => {
  const outer = object?.getElement('outer');
  return Boolean(outer && outer.visible() && outer.opacity() > 0);
};
const endSignal = () => sounds.find((sound) => sound.options.path.includes('endSignal'))!;

/** Makes the item as a run of the program makes it, and records when the board and each pass begin. */
function makeBlock(program: Program): void {
  block = BlockLibrary.instantiateBlock<ThoughtStoppingMain>('relax', 'thoughtStopping', panel, program, { musicBlock: null });
  TimeController.setBlocks({ relax: [block] });
  TimeController.finishedBlock();
  TimeController.nextBlock();
  TimeController.progress(() => {});
  const controller = block.getController();
  // Bound before the spy replaces the method, so the wrapper calls the real one and not itself.
  // The same holds for the two wrappers below.
  const goToBoard = controller.goToBoard.bind(controller);
  vi.spyOn(controller, 'goToBoard').mockImplementation(() => {
    // Resetting here and not in the starter means that a resumed block, which goes to its board a
    // second time, also counts its passes from zero.
    boardAt = Date.now();
    passes = [];
    starts = [];
    goToBoard();
  });
  const showCloud = view().showCloud.bind(view());
  vi.spyOn(view(), 'showCloud').mockImplementation((duration, callback) => {
    cloudShownAt = sinceBoard();
    showCloud(duration, callback);
  });
  const letGo = view().letGo.bind(view());
  vi.spyOn(view(), 'letGo').mockImplementation((callback) => {
    passes.push(sinceBoard());
    // Read before the real call starts the tween, and copied, so the record keeps the resting
    // position of the pass.
    starts.push({ ...view().cloud!.getElement('outer')!.position() });
    letGo(callback);
  });
}

/** Starts the block and runs it to its board, with the cloud picture loaded. */
async function start(program: Program = 'inTheZone'): Promise<void> {
  makeBlock(program);
  stopped = vi.fn<() => void>();
  block.start(stopped);
  clock.step(50);
  await boardReady(view());
  // With the 50 ms above this makes 1000 ms, the controller's instruction time of 1 s, after which
  // the board is due.
  clock.step(950);
  expect(boardAt).toBeDefined();
}

/** Runs the clock in frame-sized steps until the test holds; answers the ms from the board. */
function until(test: () => boolean, limit = 200_000): number {
  // The condition is tested before the first step, so one that already holds costs no time.
  // Otherwise the answer can be up to a frame late, which is why most checks on it allow a margin.
  // The limit is in stepped ms and turns a condition that never comes into a failure.
  for (let waited = 0; !test(); waited += 16) {
    if (waited > limit) throw new Error('never came');
    clock.step(16);
  }
  return sinceBoard();
}

beforeEach(async () => {
  await page.viewport(360, 640);
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  warnings = [];
  vi.spyOn(Console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
  sounds = fakeSounds();
  seedRandom();
  TimeController.clear();
  // Cleared so that a stored 0 found later must come from the run under test.
  localStorage.removeItem('Vintaru.thoughtStopping.lastPoints');
  localStorage.removeItem('Vintaru.thoughtStopping.bestPoints');
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // A test may fail before it makes a block, or its block may already be destroyed.
  if (block && !block.destroyed) block.destroy();
  panel.destroy();
  TimeController.clear();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the quiet mind', () => {
  it.each([
    // program, window, block seconds, pass seconds
    ['inTheZone', [360, 640], 57.3, [10.4, 20.8, 20.8]],
    ['energized', [360, 640], 78.1, [10.4, 20.8, 20.8, 20.8]],
    ['sleepWell', [360, 640], 98.9, [10.4, 20.8, 20.8, 20.8, 20.8]],
    ['inTheZone', [480, 640], 65.3, [12, 24, 24]],
  ] as const)('in %s on a %j window lasts %s s, with passes of %j s', async (program, [width, height], seconds, lengths) => {
    // The view picks its pass length once, when it is initialized, so the window needs its size
    // before the block is made. 360 / 640 is 0.56, below the 0.7 limit, giving 10.4 s; 480 / 640
    // is 0.75, giving 12 s.
    await page.viewport(width, height);
    await start(program);
    // The first row adds up as 1 s instruction, 2.3 s lead-in, 10.4 + 20.8 + 20.8 s of passes and
    // 2 s summary: 57.3 s.
    expect(block.getDuration()).toBeCloseTo(seconds, 6);
    until(() => stopped.mock.calls.length > 0);
    // A pass ends where the next one begins. The last has no successor, so its end is taken from
    // its nominal length.
    const ends = [...passes.slice(1), passes.at(-1)! + lengths.at(-1)! * 1000];
    // Each pass ends on the first frame after its tweens: within two frames of its length.
    passes.forEach((begin, i) => {
      expect(ends[i]! - begin).toBeGreaterThanOrEqual(lengths[i]! * 1000);
      expect(ends[i]! - begin).toBeLessThan(lengths[i]! * 1000 + 40);
    });
    expect(passes).toHaveLength(lengths.length);
  });

  it('fades the cloud in 1 s after the board and lets it go at 2.3 s; the let-go text shows in the first pass only, the instruction goes as the second begins', async () => {
    await start();
    const line = view().spanContainer!;
    until(() => passes.length === 1);
    expect(line.element.style.opacity).toBe('');
    expect(cloudShownAt).toBe(1000);
    // 1000 ms delayed start, 600 ms cloud fade and 700 ms wait make 2300.
    expect(passes[0]).toBeGreaterThanOrEqual(2300);
    expect(passes[0]).toBeLessThan(2340);
    const cloud = view().cloud!;
    const scale = (cloud.getScale() as { x: number }).x;
    const cloudWidth = cloud.getNaturalWidth() * scale;
    const cloudHeight = cloud.getNaturalHeight() * scale;
    // The smaller of two limits wins: 90 % of the window's width, or the width a 4:3 picture has
    // at half the canvas height.
    expect(cloudWidth).toBeCloseTo(Math.min(0.9 * 360, (0.5 * view().canvas!.getHeight() * 4) / 3), 6);
    const x = Math.floor((360 - cloudWidth) / 2);
    const y = view().topOffset;
    // The texts stay where the cloud started: the let-go text inside its box, the breathing text below it.
    const letGo = view().letGoText!;
    const box = letGo.getElement('outer')!.position();
    // The text box takes 0.44 of the cloud each way, which leaves (1 - 0.44) / 2 = 0.28 on either
    // side.
    expect(box.x).toBeCloseTo(x + 0.28 * cloudWidth, 6);
    expect(box.y).toBeCloseTo(y + 0.28 * cloudHeight, 6);
    expect(view().breathText!.getElement('outer')!.y()).toBeCloseTo(y + cloudHeight, 6);
    // Just past the let-go text's 2 s fade-in, and well before the breathing text starts at half
    // the pass, 5.2 s.
    clock.step(2100);
    expect(visible(letGo)).toBe(true);
    expect(visible(view().breathText)).toBe(false);
    // Now 8.1 s into the pass: the breathing text is still fading in, from 5.2 s to about 8.84 s,
    // but its opacity is already above zero.
    clock.step(6000);
    expect(visible(view().breathText)).toBe(true);
    until(() => passes.length === 2);
    expect(visible(letGo)).toBe(false);
    // A one-second fade of the line, as a transition of the page.
    expect([line.element.style.opacity, line.element.style.transition]).toEqual(['0', 'opacity 1s linear']);
    // Brought back just left of the view, between 1.5 and 2 times the top offset down.
    until(() => passes.length === 3);
    expect(starts[0]).toEqual({ x, y });
    for (const start of starts.slice(1)) {
      expect(start.x).toBeCloseTo(-cloudWidth, 6);
      expect(start.y / y).toBeGreaterThanOrEqual(1.5);
      expect(start.y / y).toBeLessThan(2);
    }
    expect(visible(letGo)).toBe(false);
    expect(visible(view().breathText)).toBe(true);
  });

  it('sounds the end signal after the last pass, fades the breathing text over 1 s and ends after an empty 2 s summary storing 0', async () => {
    await start();
    const lastPass = until(() => passes.length === 3);
    expect(endSignal().calls).toEqual([]);
    const signal = until(() => endSignal().calls.includes('play'));
    expect(signal - lastPass).toBeGreaterThanOrEqual(20_800);
    expect(visible(view().breathText)).toBe(true);
    // Just short of the 1 s fade, so the text must still show a trace.
    clock.step(980);
    expect(visible(view().breathText)).toBe(true);
    const summary = until(() => block.getController().summaryStarted);
    expect(summary - signal).toBeLessThan(1040);
    expect(panel.element.textContent).toBe('');
    expect(view().summaryContainer).toBeNull();
    const end = until(() => stopped.mock.calls.length > 0);
    expect(end - summary).toBe(2000);
    expect(localStorage.getItem('Vintaru.thoughtStopping.lastPoints')).toBe('0');
    expect(localStorage.getItem('Vintaru.thoughtStopping.bestPoints')).toBe('0');
    expect(warnings).toEqual([]);
  });

  it('starts again from the delayed start on a new board after a pause mid-pass, with the instruction back', async () => {
    await start();
    until(() => passes.length === 2);
    // Longer than the instruction's 1 s fade, so the pause falls after it and inside the second
    // pass.
    clock.step(1100);
    const oldCloud = view().cloud!;
    block.pause();
    expect(oldCloud.destroyed).toBe(true);
    // Longer than a 20.8 s pass: a timer or tween that survived the pause would have begun another
    // one by now.
    clock.step(30_000);
    expect(passes).toHaveLength(2);
    expect(view().spanContainer!.element.style.opacity).toBe('0');
    block.resume();
    expect(view().spanContainer!.element.style.opacity).toBe('1');
    clock.step(50);
    await boardReady(view());
    clock.step(1000);
    until(() => passes.length === 1);
    expect(cloudShownAt).toBe(1000);
    expect(view().cloud).not.toBe(oldCloud);
    // A first pass again: the let-go text shows and the whole exercise follows.
    clock.step(2100);
    expect(visible(view().letGoText)).toBe(true);
    until(() => stopped.mock.calls.length > 0);
    expect(passes).toHaveLength(3);
  });

  it('ends on time when the cloud picture is refused, laid out as a 4 : 3 box with one warning of its own', async () => {
    const served = servePictures({ 'games/thoughtStopping/stop.png': null }, 'games/thoughtStopping/');
    try {
      await start();
      expect(view().cloudWidth).toBeGreaterThan(0);
      expect(view().letGoText!.getFontSize()).toBeGreaterThan(8);
      until(() => stopped.mock.calls.length > 0);
      expect(passes).toHaveLength(3);
      expect(endSignal().calls).toContain('play');
      // The layout runs again on later refreshes, but the view remembers that it has warned.
      expect(warnings.filter((text) => text.startsWith('Cloud picture has no size'))).toHaveLength(1);
      expect(warnings.filter((text) => !text.startsWith('Picture failed to load') && !text.startsWith('Cloud picture'))).toEqual([]);
    } finally {
      // Restored even when a check above throws, so the refused picture does not carry over to
      // other tests.
      served.restore();
    }
  });
});
