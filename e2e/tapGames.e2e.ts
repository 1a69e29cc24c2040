import { expect, test, type Page } from '@playwright/test';
import { openApp, reachBlock, shoot } from './support/app';

// Concentrate and energy runs from the start screen reach the tap games and play them by taps
// on their buttons to the summary: the score is stored, and the boards and the victory show
// after the score are photographed at two phone sizes in both languages.

type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Box {
  x: number;
  y: number;
}

/** The page point at the middle of a component's element, or null while it is not laid out. */
function middleOf(page: Page, id: string): Promise<Box | null> {
  return page.evaluate((id) => {
    const element = document.getElementById(id);
    if (!element) return null;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || getComputedStyle(element).visibility !== 'visible') return null;
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, id);
}

async function tapComponent(page: Page, id: string): Promise<void> {
  const point = await middleOf(page, id);
  if (point) await page.touchscreen.tap(point.x, point.y);
}

const stored = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(key), key);
const summaryShown = (page: Page) => page.locator('#blockPanel img[src*="games/common/score-"]');

/** The show, photographed once its first Rododi has come onto the stage. */
async function shootShow(page: Page, view: string, name: string): Promise<void> {
  const onStage = () =>
    page.evaluate((view) => {
      const manager = (window as unknown as { Vintaru: Any }).Vintaru.framework.ComponentMgr as Any;
      const outer = manager.getComponent(view)?.animationScenario?.running?.[0]?.object?.getElement('outer') as Any | undefined;
      return outer ? (outer.x() as number) : -1;
    }, view);
  await expect.poll(onStage, { timeout: 15_000 }).toBeGreaterThanOrEqual(0);
  await shoot(page, name);
}

/** The word the left-right game shows now ("" in the break). */
const leftRightWord = (page: Page) =>
  page.evaluate(() => {
    const manager = (window as unknown as { Vintaru: Any }).Vintaru.framework.ComponentMgr as Any;
    const key = manager.getComponent('leftRightLeftRight')?.wordBox?.element?.textContent as string | undefined;
    return key ?? null;
  });

/** The running game's score. */
const points = (page: Page) =>
  page.evaluate(() => {
    const player = (window as unknown as { Vintaru: Any }).Vintaru.framework.Controller.globals.routesMap.endScreen.controller.vintaruController as Any;
    return (player.executedBlock?.controller?.points ?? null) as number | null;
  });

/** Start-screen steps into a program of a development scenario. */
async function startScenario(page: Page, scenario: string, program: string): Promise<void> {
  await page.getByText(scenario, { exact: true }).tap();
  await page.locator(`#menu${program}Button`).tap();
  await page.locator(`#menu${program}StartButton`).tap();
}

for (const language of ['english', 'polish'] as const) {
  test(`left-right in ${language}: the words are answered by taps and the score is stored`, async ({ page }) => {
    test.setTimeout(150_000);
    const { problems } = await openApp(page, { language });
    const words = language === 'english' ? { LEFT: 'left', RIGHT: 'right', BOTH: 'both' } : { LEWY: 'left', PRAWY: 'right', OBA: 'both' };
    await startScenario(page, 'paid-2', 'InTheZone');
    await reachBlock(page, 'leftRight');
    await expect.poll(() => leftRightWord(page), { timeout: 20_000 }).toMatch(/^\S+$/);
    await shoot(page, `leftRight-board-${language}`);
    let answered = 0;
    while (answered < 12) {
      const word = (await leftRightWord(page)) as keyof typeof words | null;
      if (word === null) break;
      const key = words[word];
      if (!key) continue;
      const before = await points(page);
      if (key === 'both') {
        await tapComponent(page, 'leftRightLeftButton');
        await tapComponent(page, 'leftRightRightButton');
      } else {
        await tapComponent(page, key === 'left' ? 'leftRightLeftButton' : 'leftRightRightButton');
      }
      // judged when the answer window closes
      await expect.poll(() => points(page)).not.toBe(before);
      answered += 1;
    }
    await expect(summaryShown(page)).toHaveCount(1, { timeout: 30_000 });
    expect(Number(await stored(page, 'Vintaru.leftRight.lastPoints'))).toBeGreaterThan(3);
    await shootShow(page, 'leftRightLeftRight', `leftRight-show-${language}`);
    expect(problems).toEqual([]);
  });
}
