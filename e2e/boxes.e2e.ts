/*
 * Plays the colouring game to its end in the browser, once in English and once in Polish. Game
 * state is read straight from the running app's controllers through page.evaluate, while the drops
 * are moved with real mouse events, so the game's own input handling is exercised. Each drag is
 * worked out afresh from the live board, and the filled count must rise before the next one
 * begins. That reading each time is also what lets the viewport change size between drags for the
 * screenshots.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

// A deeply relaxed run of paid-10 opens with the colouring game: the test drags the paint drops
// onto their regions until the real picture shows, photographing the half-painted map and the
// picture at two phone sizes.

interface Drag {
  from: { x: number; y: number };
  to: { x: number; y: number };
}

/** The current drop's centre and the centre of a free cell of its colour, on the page. */
const nextDrag = (page: Page): Promise<Drag | null> =>
  page.evaluate(() => {
    type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    const app = window as unknown as { Vintaru: Any };
    // This function runs inside the browser and can't reach helpers of this module, so the path to
    // the player is written out again in each reader.
    const player = app.Vintaru.framework.Controller.globals.routesMap.endScreen.controller.vintaruController as Any;
    const controller = player.executedBlock?.controller as Any | undefined;
    const board = controller?.getBoard?.() as Any | undefined;
    const block = board?.block as Any | null;
    // Null means no drag can start yet, which callers poll on.
    if (!board || !block || block.group.isDragging()) return null;
    const origin = (board.element as HTMLElement).getBoundingClientRect();
    const centre = block.shape.getAbsolutePosition() as { x: number; y: number };
    const map = controller!.map as ({ color: string; filled: boolean } | null)[][];
    for (let i = 0; i < map.length; i += 1) {
      for (let j = 0; j < map[i]!.length; j += 1) {
        const cell = map[i]![j];
        // The scan goes row by row and takes the first match, so an unchanged board gives the same
        // cell on every call; dragOnce relies on that.
        if (!cell || cell.filled || cell.color !== block.fill) continue;
        const s = board.boxSize as number;
        // The half steps aim at a cell's middle: with boxSize 20, offsetLeft 10 and j = 3, x is 10
        // + 3.5 * 20 = 80 from the board's left edge.
        return {
          from: { x: origin.x + centre.x, y: origin.y + centre.y },
          to: { x: origin.x + board.offsetLeft + (j + 0.5) * s, y: origin.y + board.offsetTop + (i + 0.5) * s },
        };
      }
    }
    return null;
  });

const filledAreas = (page: Page) =>
  page.evaluate(() => {
    const app = window as unknown as { Vintaru: Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any
    const controller = app.Vintaru.framework.Controller.globals.routesMap.endScreen.controller.vintaruController.executedBlock?.controller;
    return controller ? { filled: controller.countFilledAreas as number, areas: controller.numAreas as number } : null;
  });

const pictureOpacity = (page: Page) =>
  page.evaluate(() => {
    const app = window as unknown as { Vintaru: Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any
    const view = app.Vintaru.framework.Controller.globals.routesMap.endScreen.controller.vintaruController.executedBlock?.controller?.getView?.();
    const element = view?.picture?.element as HTMLElement | undefined;
    return element ? parseFloat(getComputedStyle(element).opacity) : null;
  });

/**
 * The inner callback runs one frame after the outer, so a whole frame passes in between.
 */
const twoFrames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

async function dragOnce(page: Page): Promise<void> {
  let drag: Drag | null = null;
  // the same places two frames apart: a layout after a resize has settled
  await expect
    .poll(async () => {
      const first = await nextDrag(page);
      await twoFrames(page);
      drag = await nextDrag(page);
      // Each read returns a new object, so values are compared as text; the null check stops two
      // missing drops from counting as settled.
      return first !== null && JSON.stringify(first) === JSON.stringify(drag);
    }, { timeout: 10_000 })
    .toBe(true);
  const { from, to } = drag!;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Eight even steps: from x 100 to 180 the pointer visits 110, 120 and so on, ending exactly on
  // 180.
  for (let k = 1; k <= 8; k += 1) await page.mouse.move(from.x + ((to.x - from.x) * k) / 8, from.y + ((to.y - from.y) * k) / 8);
  await page.mouse.up();
}

async function resize(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await expect.poll(() => page.evaluate(() => document.getElementById('blockPanel')?.getBoundingClientRect().width)).toBe(width);
  await twoFrames(page);
}

async function shoot(page: Page, name: string): Promise<void> {
  for (const [width, height] of [[360, 640], [412, 915]] as const) {
    await resize(page, width, height);
    await page.screenshot({ path: `test-results/screens/${name}-${width}x${height}.png` });
  }
  // The loop ends at 412x915, so the following drags would otherwise run at the larger size.
  await resize(page, 360, 640);
}

for (const language of ['english', 'polish'] as const) {
  test(`colouring in ${language}: dragging every drop onto its region brings out the picture`, async ({ page }) => {
    test.setTimeout(120_000);
    const { problems } = await openApp(page, { language });
    await page.getByText('paid-10', { exact: true }).tap();
    await page.locator('#menuDeeplyRelaxedButton').tap();
    await page.locator('#menuDeeplyRelaxedStartButton').tap();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock')), { timeout: 30_000 }).toBe('coloring');
    // The comma expression waits for a controller first, then reads the total once as the loop's
    // bound.
    const areas = (await expect.poll(() => filledAreas(page), { timeout: 10_000 }).not.toBeNull(), (await filledAreas(page))!.areas);
    for (let k = 1; k <= areas; k += 1) {
      await dragOnce(page);
      await expect.poll(async () => (await filledAreas(page))!.filled).toBe(k);
      // With 7 areas this is after the third drag; with a single area it never matches.
      if (k === Math.floor(areas / 2)) {
        // with the next drop waiting under the grid
        await expect.poll(async () => (await nextDrag(page)) !== null, { timeout: 10_000 }).toBe(true);
        await shoot(page, `coloring-half-${language}`);
      }
    }
    await expect.poll(() => pictureOpacity(page), { timeout: 10_000 }).toBe(1);
    await shoot(page, `coloring-picture-${language}`);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock')), { timeout: 30_000 }).not.toBe('coloring');
    expect(problems).toEqual([]);
  });
}
