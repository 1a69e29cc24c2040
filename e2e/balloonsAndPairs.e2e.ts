import { expect, test, type Page } from '@playwright/test';
import { frames, openApp, shoot } from './support/app';

// The balloons game from a getEnergized run and the pairs game from the full development
// scenario, each reached from the start screen, played by taps on the board to its summary, and
// photographed at both phone sizes: a round, and a pop or a burst caught mid-flight.

interface GridProbe {
  left: number;
  top: number;
  marginLeft: number;
  marginTop: number;
  size: number;
  /** Balloons: 0 for a red balloon still to pop, 1 for any other; pairs: the figure shown, by its picture. */
  cells: (number | null)[][];
  /** The shown round's opacity (1 once it has faded in). */
  opacity: number;
}

/** Where the board's grid lies on the page, and what a person sees in its cells. */
function probe(page: Page, id: string): Promise<GridProbe | null> {
  return page.evaluate((id) => {
    type Node = { image(): unknown; visible(): boolean };
    type Board = {
      element: HTMLElement;
      sizing: { width: number; marginLeft: number; marginTop: number; ballSize?: number; figureSize?: number } | null;
      currentMap: ({ node: Node | null } | null)[][] | null;
      balls?: unknown[] | null;
      figures?: ({ whole: unknown } | null)[] | null;
      circlesGroup?: { opacity(): number } | null;
      figuresGroup?: { opacity(): number } | null;
    };
    const manager = (window as unknown as { Vintaru: { framework: { ComponentMgr: { getComponent(id: string): Board | undefined } } } }).Vintaru.framework.ComponentMgr;
    const board = manager.getComponent(id);
    if (!board?.sizing || !board.currentMap) return null;
    const box = board.element.getBoundingClientRect();
    // The player lays a burst of window changes out again a second after the last one.
    if (getComputedStyle(board.element).visibility !== 'visible' || box.height === 0 || board.sizing.width !== Math.round(box.width) || box.right > window.innerWidth) return null;
    const seen = (shown: { node: Node | null } | null): number | null => {
      const node = shown?.node;
      if (!node || !node.visible()) return null;
      if (board.balls) return node.image() === board.balls[0] ? 0 : 1;
      const index = (board.figures ?? []).findIndex((figure) => figure?.whole === node.image());
      return index < 0 ? null : index;
    };
    return {
      left: box.left,
      top: box.top,
      marginLeft: board.sizing.marginLeft,
      marginTop: board.sizing.marginTop,
      size: board.sizing.ballSize ?? board.sizing.figureSize!,
      cells: board.currentMap.map((row) => row.map(seen)),
      opacity: (board.circlesGroup ?? board.figuresGroup)?.opacity() ?? 0,
    };
  }, id);
}

const tapCell = (page: Page, board: GridProbe, row: number, col: number) =>
  page.touchscreen.tap(board.left + board.marginLeft + (col + 0.5) * board.size, board.top + board.marginTop + (row + 0.5) * board.size);

/** Every cell holding the value. */
function cellsOf(board: GridProbe, value: number): [number, number][] {
  const found: [number, number][] = [];
  board.cells.forEach((row, r) => row.forEach((v, c) => v === value && found.push([r, c])));
  return found;
}

/** A new round that has faded in: every cell still to tap is there. */
async function roundShown(page: Page, id: string, full: (board: GridProbe) => boolean): Promise<GridProbe> {
  const ready = async () => {
    const board = await probe(page, id);
    return board !== null && board.opacity === 1 && full(board);
  };
  await expect.poll(ready, { timeout: 20_000 }).toBe(true);
  return (await probe(page, id))!;
}
/** The board once it is laid out at the window's size (the window's own changes may come late). */
async function fresh(page: Page, id: string): Promise<GridProbe> {
  await expect.poll(() => probe(page, id), { timeout: 10_000 }).not.toBeNull();
  return (await probe(page, id))!;
}
const allTargets = (board: GridProbe) => cellsOf(board, 0).length === 8;
const allFigures = (board: GridProbe) => board.cells.flat().every((value) => value !== null);

/** What the app starts from here runs this many times slower, so a moment of an animation can be photographed. */
const slowDown = (page: Page, factor: number) =>
  page.evaluate((factor) => ((window as unknown as { Vintaru: { utils: { Timeout: { timeFactor: number } } } }).Vintaru.utils.Timeout.timeFactor = factor), factor);

const startedBlock = (page: Page) => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock'));

/** Skips blocks with the banner's development tap until the named one has started. */
async function reach(page: Page, name: string, most: number): Promise<void> {
  for (let block = 0; block < most; block += 1) {
    await expect.poll(() => startedBlock(page), { timeout: 30_000 }).not.toBeNull();
    const now = await startedBlock(page);
    if (now === name) return;
    await page.locator('#vintaruBanner').tap({ position: { x: 20, y: 10 } });
    await expect.poll(() => startedBlock(page), { timeout: 30_000 }).not.toBe(now);
  }
  throw new Error(name + ' never started');
}

const timeShown = (page: Page) => page.locator('#blockPanel img[src*="games/common/time-"]');
const stored = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(key), key);

for (const language of ['english', 'polish'] as const) {
  test(`balloons in ${language}: a getEnergized run pops the red balloons by taps to the summary`, async ({ page }) => {
    test.setTimeout(180_000);
    const { problems } = await openApp(page, { language });
    await page.getByText('paid-2', { exact: true }).tap();
    await page.locator('#menuEnergizedButton').tap();
    await page.locator('#menuEnergizedStartButton').tap();
    await reach(page, 'annihilation', 6);
    const first = await roundShown(page, 'annihilationBoard', allTargets);
    expect(cellsOf(first, 0)).toHaveLength(8);
    await shoot(page, `balloons-round-${language}`);
    // The first pop, 20 times slower: 6 s in flight while both sizes are taken.
    const settled = await fresh(page, 'annihilationBoard');
    await slowDown(page, 20);
    await tapCell(page, settled, ...cellsOf(settled, 0)[0]!);
    await slowDown(page, 1);
    await frames(page);
    await shoot(page, `balloons-pop-${language}`);
    for (let round = 1; round <= 10; round += 1) {
      if (round > 1) await roundShown(page, 'annihilationBoard', allTargets);
      // Probed again before each tap: a tap while the board lays out anew may miss, and is made again.
      for (let board = await fresh(page, 'annihilationBoard'); cellsOf(board, 0).length > 0; board = await fresh(page, 'annihilationBoard')) {
        await tapCell(page, board, ...cellsOf(board, 0)[0]!);
      }
    }
    await expect(timeShown(page)).toHaveCount(1, { timeout: 15_000 });
    expect(await stored(page, 'Vintaru.annihilation.lastPoints')).toMatch(/^[1-9]\d{3,}$/);
    expect(problems).toEqual([]);
  });

  test(`pairs in ${language}: the full scenario reaches the pairs game, played by taps to the summary`, async ({ page }) => {
    test.setTimeout(300_000);
    const { problems } = await openApp(page, { language });
    await page.getByText(language === 'english' ? 'full' : 'pełny', { exact: true }).tap();
    await page.locator('#menuEnergizedButton').tap();
    await page.locator('#menuEnergizedStartButton').tap();
    await reach(page, 'mahjong', 80);
    const first = await roundShown(page, 'mahjongBoard', allFigures);
    expect(first.cells.flat().sort()).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5]);
    await shoot(page, `pairs-grid-${language}`);
    // The first pair, 10 times slower: its burst flies 10 s while both sizes are taken.
    const settled = await fresh(page, 'mahjongBoard');
    await slowDown(page, 10);
    for (const [row, col] of cellsOf(settled, 0)) await tapCell(page, settled, row, col);
    await slowDown(page, 1);
    await frames(page);
    await frames(page);
    await shoot(page, `pairs-burst-${language}`);
    for (let round = 1; round <= 5; round += 1) {
      if (round > 1) await roundShown(page, 'mahjongBoard', allFigures);
      for (let board = await fresh(page, 'mahjongBoard'); board.cells.flat().some((v) => v !== null); board = await fresh(page, 'mahjongBoard')) {
        const figure = board.cells.flat().find((v) => v !== null)!;
        for (const [row, col] of cellsOf(board, figure)) await tapCell(page, board, row, col);
      }
    }
    await expect(timeShown(page)).toHaveCount(1, { timeout: 30_000 });
    expect(await stored(page, 'Vintaru.mahjong.lastPoints')).toMatch(/^[1-9]\d{3,}$/);
    expect(problems).toEqual([]);
  });
}
