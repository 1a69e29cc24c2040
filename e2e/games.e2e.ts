import { expect, test, type Page } from '@playwright/test';
import { frames, openApp, reachBlock, shoot, type Message } from './support/app';

// Development build runs to the coins and the numbers game from the start screen and plays them
// by taps on their boards: the scores are stored, sent with the block's statistics, and the
// boards and summaries photographed at two phone sizes in both languages.

interface BoardProbe {
  left: number;
  top: number;
  marginLeft: number;
  marginTop: number;
  size: number;
  /** Coins: the cells shown; numbers: the grid. */
  cells: number[][];
}

/** Where the board's grid lies on the page, and what its cells hold. */
function probe(page: Page, id: string): Promise<BoardProbe | null> {
  return page.evaluate((id) => {
    type Slot = { row: number | null; col: number | null };
    type Board = {
      element: HTMLElement;
      sizing: { width: number; marginLeft: number; marginTop: number; squareSize?: number; boxSize?: number } | null;
      coins?: Slot[] | null;
      triple?: Slot | null;
      getMap?: () => number[][];
    };
    const manager = (window as unknown as { Vintaru: { framework: { ComponentMgr: { getComponent(id: string): Board | undefined } } } }).Vintaru.framework.ComponentMgr;
    const board = manager.getComponent(id);
    if (!board?.sizing) return null;
    const box = board.element.getBoundingClientRect();
    // The player lays a burst of window changes out again a second after the last one.
    if (getComputedStyle(board.element).visibility !== 'visible' || box.height === 0 || board.sizing.width !== Math.round(box.width) || box.right > window.innerWidth) return null;
    const shown = [...(board.coins ?? []), ...(board.triple ? [board.triple] : [])].filter((slot) => slot.row !== null).map((slot) => [slot.row!, slot.col!]);
    return {
      left: box.left,
      top: box.top,
      marginLeft: board.sizing.marginLeft,
      marginTop: board.sizing.marginTop,
      size: board.sizing.squareSize ?? board.sizing.boxSize!,
      cells: board.getMap ? board.getMap() : shown,
    };
  }, id);
}

const tapCell = (page: Page, board: BoardProbe, row: number, col: number) =>
  page.touchscreen.tap(board.left + board.marginLeft + (col + 0.5) * board.size, board.top + board.marginTop + (row + 0.5) * board.size);

const summaryShown = (page: Page, picture: string) => page.locator(`#blockPanel img[src*="games/common/${picture}-"]`);
const stored = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(key), key);
const sentPoints = (messages: Message[]) => messages.some((message) => message.type === 'feedback' && /"points":/.test(JSON.stringify(message)));

// Stored bests that make each show come up: a record, a good result or a normal one.
const SHOWS = {
  english: { coins: ['record', '1'], numbers: ['normal', '1000'] },
  polish: { coins: ['good', null], numbers: ['record', '600000'] },
} as const;

/** The show, photographed once its first Rododi has come onto the stage. */
async function shootShow(page: Page, view: string, name: string): Promise<void> {
  const onStage = () =>
    page.evaluate((view) => {
      type Scene = { animationScenario: { running: { object: { getElement(name: string): { x(): number } | undefined } | null }[] } | null };
      const manager = (window as unknown as { Vintaru: { framework: { ComponentMgr: { getComponent(id: string): Scene | undefined } } } }).Vintaru.framework.ComponentMgr;
      const outer = manager.getComponent(view)?.animationScenario?.running[0]?.object?.getElement('outer');
      return outer ? outer.x() : -1;
    }, view);
  await expect.poll(onStage, { timeout: 15_000 }).toBeGreaterThanOrEqual(0);
  await shoot(page, name);
}

for (const language of ['english', 'polish'] as const) {
  test(`coins in ${language}: taps catch coins, and the score is stored and sent`, async ({ page }) => {
    test.setTimeout(150_000);
    const [show, best] = SHOWS[language].coins;
    const { messages, problems } = await openApp(page, { language, stored: best ? { 'coins.bestPoints': best } : {} });
    await page.getByText('paid-0', { exact: true }).tap();
    await page.locator('#menuDestressedButton').tap();
    await page.locator('#menuDestressedStartButton').tap();
    await reachBlock(page, 'coins');
    await expect.poll(async () => (await probe(page, 'coinsBoard'))?.cells.length ?? 0, { timeout: 20_000 }).toBe(3);
    await shoot(page, `coins-board-${language}`);
    await expect.poll(() => probe(page, 'coinsBoard')).not.toBeNull();
    // Catch what shows for a while, the way a player chases the coins.
    const until = Date.now() + 6000;
    while (Date.now() < until) {
      const board = await probe(page, 'coinsBoard');
      if (!board) break;
      for (const [row, col] of board.cells) await tapCell(page, board, row!, col!);
      await frames(page);
    }
    await expect(summaryShown(page, 'score')).toHaveCount(1, { timeout: 30_000 });
    const points = Number(await stored(page, 'Vintaru.coins.lastPoints'));
    expect(points).toBeGreaterThan(3);
    expect(await summaryShown(page, 'score').getAttribute('src')).toContain(`score-${language}.png`);
    await shoot(page, `coins-summary-${language}`);
    await shootShow(page, 'coinscoins', `show-${show}-coins-${language}`);
    await expect.poll(() => sentPoints(messages), { timeout: 30_000 }).toBe(true);
    expect(problems).toEqual([]);
  });

  test(`numbers in ${language}: tapped in order, the time is stored in ms and sent`, async ({ page }) => {
    test.setTimeout(150_000);
    const [show, best] = SHOWS[language].numbers;
    const { messages, problems } = await openApp(page, { language, stored: { 'numbers.bestPoints': best } });
    await page.getByText('paid-1', { exact: true }).tap();
    await page.locator('#menuInTheZoneButton').tap();
    await page.locator('#menuInTheZoneStartButton').tap();
    await reachBlock(page, 'numbers');
    await expect.poll(() => probe(page, 'numbersBoard'), { timeout: 20_000 }).not.toBeNull();
    await shoot(page, `numbers-board-${language}`);
    for (let n = 1; n <= 30; n += 1) {
      // Probed again each time: the photographs lay the board out anew.
      await expect.poll(() => probe(page, 'numbersBoard')).not.toBeNull();
      const board = (await probe(page, 'numbersBoard'))!;
      const row = board.cells.findIndex((cells) => cells.includes(n));
      await tapCell(page, board, row, board.cells[row]!.indexOf(n));
      if (n === 15) await shoot(page, `numbers-half-${language}`);
    }
    await expect(summaryShown(page, 'time')).toHaveCount(1, { timeout: 10_000 });
    expect(await stored(page, 'Vintaru.numbers.lastPoints')).toMatch(/^[1-9]\d{3,}$/);
    await shoot(page, `numbers-summary-${language}`);
    await shootShow(page, 'numbersNumbers', `show-${show}-numbers-${language}`);
    await expect.poll(() => sentPoints(messages), { timeout: 30_000 }).toBe(true);
    expect(problems).toEqual([]);
  });
}
