import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Container } from '../../framework/Container';
import { BlockLibrary } from '../../utils/BlockLibrary';
import { Console } from '../../utils/Console';
import { MusicFactory } from '../../utils/MusicFactory';
import { create } from '../../../initials/Vintaru';
import type { DrumsController } from './Controller';
import type { DrumsMain } from './Main';
import type { DrumsView } from './View';

import.meta.glob('../**/Main.ts', { eager: true });

// The fall is one CSS transition run by the browser, so this file keeps the real clock: the
// transition is sought to each note's time instead of waited for.

type Block = DrumsMain & { getController(): DrumsController; view: DrumsView };

let panel: Container;
let block: Block | null = null;

beforeEach(async () => {
  await page.viewport(360, 640);
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  // a player that never loads: the test starts the fall itself
  vi.spyOn(MusicFactory, 'getMusic').mockImplementation(
    () => ({ loaded: () => false, failed: () => false, on() {}, once() {}, un() {}, play() {}, stop() {}, fadeOut() {}, destroy() {}, setVolume() {} }) as never,
  );
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  if (block && !block.destroyed) block.destroy();
  block = null;
  panel.destroy();
  vi.restoreAllMocks();
});

it.each([
  ['getEnergized', 'drums', 'SaxoDisco'],
  ['unwind', 'melody', 'AFunkyMorning'],
] as const)("in %s a %s dot's lower edge crosses the hit line within one frame of its note's time", async (phase, item, track) => {
  block = BlockLibrary.instantiateBlock<Block>(phase, item, panel, 'refreshed', { musicBlock: null, track }) as Block;
  block.start(() => {});
  await vi.waitFor(() => expect(block!.view?.moving).toBeTruthy());
  const controller = block.getController();
  // the intro's timer is dropped: the test starts the fall itself
  await vi.waitFor(() => expect(controller.timeout).not.toBeNull());
  controller.clearTimeouts();
  const view = block.view;
  const board = view.board!.element;
  // laid out at the page's size, as the panel's resize does in the app
  await vi.waitFor(() => expect(board.getBoundingClientRect().height).toBeGreaterThan(0));
  view.refresh();
  expect(view.moveDistance).toBeGreaterThan(view.dotSize);

  controller.onMusicPlaying(Date.now());
  // The fall starts at "playing" itself, with no delay of its own: the browser starts it with
  // its next frame (when that frame comes is the browser's, not judged here).
  const [fall] = view.moving!.getAnimations();
  expect(fall).toBeInstanceOf(CSSTransition);
  expect(fall!.effect!.getTiming().delay).toBe(0);
  await fall!.ready;
  fall!.pause();

  const hitLine = Math.round(0.75 * view.moveDistance);
  const speed = view.moveDistance / ((controller.getDotDuration() / 0.75) * 1000); // px per ms
  const frame = 1000 / 60;
  const notes = controller.track;
  const checked = [0, Math.floor(notes.length / 2), notes.length - 1];
  for (const index of checked) {
    const note = notes[index]!;
    const column = note.instrument ?? 0;
    const dot = view.movingDots[column]!.find((d) => d.time === note.time)!;
    fall!.currentTime = note.time;
    const lower = dot.box.getBoundingClientRect().bottom - board.getBoundingClientRect().top;
    expect(Math.abs(lower - hitLine), `note ${index} at ${note.time} ms`).toBeLessThanOrEqual(speed * frame);
  }
});

describe.each([
  [360, 640],
  [412, 915],
])('at %i x %i', (width, height) => {
  it.each([
    ['getEnergized', 'drums', 'SaxoDisco'],
    ['getEnergized', 'drums', 'HunkOfFunk'],
    ['getEnergized', 'drums', 'ChiliMoves'],
    ['unwind', 'melody', 'AFunkyMorning'],
    ['unwind', 'melody', 'Questfunk'],
  ] as const)('no two dots of a %s %s column cover each other, however close their notes (%s)', async (phase, item, track) => {
    await page.viewport(width, height);
    block = BlockLibrary.instantiateBlock<Block>(phase, item, panel, 'refreshed', { musicBlock: null, track }) as Block;
    block.start(() => {});
    await vi.waitFor(() => expect(block!.view?.movingDots.length).toBeGreaterThan(0));
    block.getController().clearTimeouts();
    const view = block.view;
    await vi.waitFor(() => expect(view.board!.element.getBoundingClientRect().height).toBeGreaterThan(0));
    view.refresh();
    let shrunk = 0;
    for (const column of view.movingDots) {
      const circles = column.map((dot) => {
        const box = dot.picture.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2, r: box.width / 2 };
      });
      for (let i = 0; i < circles.length; i += 1) {
        const a = circles[i]!;
        if (2 * a.r < view.dotSize - 1) shrunk += 1;
        // the dot still stands in its note's box
        expect(Math.abs(a.y - (column[i]!.box.getBoundingClientRect().top + view.dotSize / 2))).toBeLessThan(1);
        for (let j = i + 1; j < circles.length; j += 1) {
          const b = circles[j]!;
          expect(Math.hypot(a.x - b.x, a.y - b.y), `dots ${i} and ${j}`).toBeGreaterThanOrEqual(a.r + b.r - 0.5);
        }
      }
    }
    // every track has notes close enough to need it at the small size
    if (width === 360) expect(shrunk).toBeGreaterThan(0);
  });
});
