/*
 * Checks in a browser page that a long quote fits over the puzzle grid, in two languages and two
 * viewport sizes. Each case fixes the language and the quote, starts a puzzle on a running block
 * clock and lets the time run out without a single drop, so the forced finish shows the text.
 * Language, quote and block clock are shared by the whole page, so the teardown resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { Console } from '../../../utils/Console';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { TimeController } from '../../../utils/TimeController';
import type { BoxBoard } from './Board';
import { BoxesMain } from './Main';
import { PuzzleTextSelector } from './PuzzleTextSelector';
import type { BoxesView } from './View';

let clock: FrameClock;
let panel: Container;
let block: BoxesMain | null = null;

beforeEach(async () => {
  clock = await installFrameClock();
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  TimeController.clear();
});

afterEach(() => {
  // The block goes before the panel that contains it.
  if (block && !block.destroyed) block.destroy();
  block = null;
  panel.destroy();
  TimeController.clear();
  clock.uninstall();
  PuzzleTextSelector.text = null;
  Settings.setLanguage('english');
  StringLibrary.load();
  vi.restoreAllMocks();
});

/** A puzzle block, which no item names, started on a ticking block clock. */
function startPuzzle(): BoxesMain {
  // The panel is made here and not in `beforeEach`, because it has to be created after the test
  // has set its viewport.
  panel = create(Container, { id: 'blockPanel', viewport: true });
  block = create(BoxesMain, { name: 'puzzle', type: 'puzzle', panel, phase: 'relax' });
  // The block is put on the block clock and made the current one before it starts, since its
  // controller changes predictions and asks for notifications from the first moment.
  TimeController.setBlocks({ relax: [block] });
  TimeController.finishedBlock();
  TimeController.nextBlock();
  TimeController.progress(() => {});
  block.start(() => {});
  return block;
}

describe('the puzzle block', () => {
  it.each([
    ['polish', 'puzzle.text.18', 360, 640],
    ['polish', 'puzzle.text.18', 412, 915],
    ['english', 'puzzle.text.18', 360, 640],
    ['english', 'puzzle.text.18', 412, 915],
  ] as const)('in %s, its longest quote %s fits over the grid when time runs out at %d × %d', async (language, key, width, height) => {
    await page.viewport(width, height);
    Settings.setLanguage(language);
    // The strings are loaded again after the language changes, before the quote is read from them.
    StringLibrary.load();
    // The strings hold the non-breaking hyphen as an HTML entity, while the check on the drawn
    // text below looks for the character itself. Storing the quote in the selector also fixes
    // which one the puzzle takes.
    PuzzleTextSelector.text = StringLibrary.get(key).replace(/&#8209;/g, '\u2011');
    const puzzle = startPuzzle();
    const view = puzzle.view as BoxesView;
    expect(view.span!.innerHTML).toBe(StringLibrary.get('game.boxes.puzzle.instruction'));
    // Long enough for the 2 s instruction and the 800 ms wait, so the first block is on the board.
    clock.step(4000);
    const board = view.boardCanvas as BoxBoard;
    expect(board.block!.circle).toBe(false);
    expect([board.getNumRows(), board.getNumCols()]).toEqual([3, 4]);
    // time runs out: 12 × 3 + 1 + the words' seconds, plus the 15 s allowance
    clock.step((puzzle.getDuration() + 15 - 2 - 1 - 1) * 1000 - 4000 - (PuzzleTextSelector.text.split(/[\s-]+/).length - 1) * 1000);
    // The big step need not hit the forced finish exactly: this loop goes on in steps of 100 ms,
    // for 20 s at most, until the text exists.
    for (let k = 0; k < 200 && !board.textGroup; k += 1) clock.step(100);
    // one text: the quotes hold no citation split, their author follows a non-breaking hyphen
    expect(board.hasCitation).toBe(false);
    expect(board.texts).toHaveLength(1);
    const quote = board.texts[0]!;
    expect(quote.text()).toContain('\u2011');
    const grid = board.getBoxesRect();
    // One pixel of tolerance at the top and the bottom absorbs rounding in the layout.
    expect(quote.y()).toBeGreaterThanOrEqual(grid.top - 1);
    expect(quote.y() + quote.height()).toBeLessThanOrEqual(grid.top + grid.height + 1);
    // Without a lower bound, a quote shrunk until unreadable would pass the two checks above.
    expect(quote.fontSize()).toBeGreaterThanOrEqual(12);
    clock.step(1200);
    await page.screenshot({ path: `../../../../test-results/screens/puzzle-quote-${language}-${width}x${height}.png` });
  });
});
