/*
 * Runs the colouring block in a real browser page under a controlled frame clock. The test follows
 * one block from its instruction to its first coloured piece and checks that the hidden picture
 * stays exactly behind the grid, also after the viewport changes. Blocks are collected in `made`
 * so that the teardown can destroy them before their panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { BlockLibrary } from '../../../utils/BlockLibrary';
import { Console } from '../../../utils/Console';
import { StringLibrary } from '../../../utils/StringLibrary';
import type { BoxBoard } from './Board';
import type { BoxesController } from './Controller';
import type { BoxesMain } from './Main';
import './Main';
import type { BoxesView } from './View';

let clock: FrameClock;
let panel: Container;
const made: BoxesMain[] = [];

beforeEach(async () => {
  await page.viewport(360, 640);
  clock = await installFrameClock();
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  // `Object.keys` returns a snapshot, so entries can be removed while looping. Stored colouring
  // state would otherwise carry over from one run to the next.
  for (const key of Object.keys(localStorage)) if (key.startsWith('Vintaru.coloring.')) localStorage.removeItem(key);
  panel = create(Container, { id: 'blockPanel', viewport: true });
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its blocks, so the next test starts with none.
  for (const block of made.splice(0)) if (!block.destroyed) block.destroy();
  panel.destroy();
  clock.uninstall();
  vi.restoreAllMocks();
});

function coloring(): BoxesMain {
  const block = BlockLibrary.instantiateBlock<BoxesMain>('unwind', 'coloring', panel, 'refreshed', {});
  made.push(block);
  return block;
}

/**
 * Copies the values into a plain object, because a DOMRect exposes them through prototype getters,
 * which `toEqual` does not compare.
 */
const rectOf = (element: HTMLElement) => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
};

describe('the colouring block', () => {
  it('shows its instruction, then its board with the picture waiting under the grid through a resize', async () => {
    const block = coloring();
    block.start(() => {});
    clock.step(60);
    const view = block.view as BoxesView;
    expect(view.getId()).toBe('coloringboxes');
    expect(view.span!.innerHTML).toBe(StringLibrary.get('game.boxes.coloring.instruction'));
    const board = view.boardCanvas as BoxBoard;
    expect(board.getId()).toBe('coloringboard');
    expect(board.boxSize).toBeGreaterThan(10);
    const picture = view.picture!;
    expect(picture.getSrc()).toBe('resources/games/coloring/diving.jpg');
    // The picture is already in place but invisible, so its position can be checked before it is
    // revealed.
    expect(picture.element.style.opacity).toBe('0');
    // The grid's rectangle is relative to the canvas, so the canvas offset is added to get page
    // coordinates. It is a function because both parts change with the resize.
    const place = () => {
      const canvas = rectOf(board.element);
      const grid = board.getBoxesRect();
      return { left: canvas.left + grid.left, top: canvas.top + grid.top, width: grid.width, height: grid.height };
    };
    expect(rectOf(picture.element)).toEqual(place());
    const before = board.boxSize;
    await page.viewport(412, 915);
    block.refresh();
    expect(board.boxSize).not.toBe(before);
    expect(rectOf(picture.element)).toEqual(place());
    // 2 s of instruction, as `BoxesMain` sets it, plus the controller's 800 ms wait before the
    // first block.
    clock.step(2000 + 800);
    const controller = block.getController() as unknown as BoxesController;
    expect(controller.map.flat().some((cell) => cell?.color === board.block!.fill)).toBe(true);
    expect(board.block!.circle).toBe(true);
  });
});
