import { expect, test, type Page } from '@playwright/test';
import { freezeClock, openApp, reachBlock, shoot, TestClock } from './support/app';

// Development build runs from the start screen to the party of the unwind and of the getEnergized
// phase, played by taps on the Rododis as they pop up, to their summaries; the boards and a sign
// holding each word list's longest word photographed at two phone sizes in both languages.

const UNWIND = 'playWithVudados.unwind';
const ENERGIZED = 'playWithVudados.getEnergized';

interface Shown {
  x: number;
  y: number;
}

type PartyView = {
  canvas: { element: HTMLElement } | null;
  spots: { rododi: { getElement(name: string): { visible(): boolean } | undefined; getHitRect(): { getClientRect(): { x: number; y: number; width: number; height: number } } | undefined } }[] | null;
};
type Registry = { Vintaru: { framework: { ComponentMgr: { getComponent(id: string): unknown } } } };

/** The page points of the Rododis on show. */
function shownRododis(page: Page, block: string): Promise<Shown[]> {
  return page.evaluate((id) => {
    const view = (window as unknown as Registry).Vintaru.framework.ComponentMgr.getComponent(id) as PartyView | undefined;
    if (!view?.canvas || !view.spots) return [];
    const board = view.canvas.element;
    const box = board.getBoundingClientRect();
    return view.spots.flatMap(({ rododi }) => {
      const rect = rododi.getHitRect()?.getClientRect();
      if (!rect || !rododi.getElement('outer')?.visible()) return [];
      const x = box.left + rect.x + rect.width / 2;
      const y = box.top + rect.y + rect.height / 2;
      // A Rododi still coming in may have its middle off the board, under the banner, whose tap skips the block.
      const under = document.elementFromPoint(x, y);
      if (!under || !board.contains(under)) return [];
      return [{ x, y }];
    });
  }, block + 'FreeLove');
}

const stored = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem('Vintaru.' + key), key);

async function reachParty(page: Page, language: 'english' | 'polish', scenario: string, program: string, block: string): Promise<string[]> {
  const { problems } = await openApp(page, { language });
  await page.getByText(scenario, { exact: true }).tap();
  await page.locator(`#menu${program}Button`).tap();
  await page.locator(`#menu${program}StartButton`).tap();
  await reachBlock(page, block);
  await expect.poll(async () => (await shownRododis(page, block)).length, { timeout: 30_000 }).toBe(1);
  return problems;
}

/**
 * The party played on the test's clock: the page's clock stands still but for the test's steps, so
 * every appearance is tapped while it waits, however slow the machine. Pictures still load in real time.
 */
class PartyClock extends TestClock {
  /** Steps until the block's first Rododi shows. */
  async firstRododi(block: string): Promise<void> {
    await this.until(async () => (await shownRododis(this.page, block)).length > 0, 100, 60_000);
  }

  /** Both phone sizes, the board laid out on the clock's frames; back to the small one. */
  async shoot(name: string): Promise<void> {
    for (const [width, height] of [[360, 640], [412, 915]] as const) {
      await this.page.setViewportSize({ width, height });
      await expect
        .poll(
          async () => {
            await this.step(50);
            return this.page.evaluate(() => document.getElementById('blockPanel')?.getBoundingClientRect().width);
          },
          { intervals: [0] },
        )
        .toBe(width);
      await this.step(100);
      await this.page.screenshot({ path: `test-results/screens/${name}-${width}x${height}.png` });
    }
    await this.page.setViewportSize({ width: 360, height: 640 });
  }

  /** Taps every Rododi that shows, a quarter second of the game apart, until the block has stored its points. */
  async playByTaps(block: string): Promise<void> {
    await this.until(
      async () => {
        if ((await stored(this.page, block + '.lastPoints')) !== null) return true;
        for (const { x, y } of await shownRododis(this.page, block)) await this.page.touchscreen.tap(x, y);
        return false;
      },
      250,
      210_000,
    );
  }
}

async function playParty(page: Page, language: 'english' | 'polish', scenario: string, program: string, block: string): Promise<string[]> {
  await page.clock.install();
  const { problems } = await openApp(page, { language });
  await page.getByText(scenario, { exact: true }).tap();
  await page.locator(`#menu${program}Button`).tap();
  await page.locator(`#menu${program}StartButton`).tap();
  await reachBlock(page, block);
  await freezeClock(page);
  const clock = new PartyClock(page);
  await clock.firstRododi(block);
  await clock.shoot(`party-${block.split('.')[1]}-board-${language}`);
  await clock.playByTaps(block);
  // seven appearances of 3.5 s (4 s) and the reactions, well within a minute of the game
  expect(clock.played).toBeLessThan(60_000);
  await page.clock.resume();
  return problems;
}

for (const language of ['english', 'polish'] as const) {
  test(`the unwind party in ${language}: every appearance tapped, the first-run plan played to its summary`, async ({ page }) => {
    test.setTimeout(300_000);
    const problems = await playParty(page, language, 'paid-2', 'Refreshed', UNWIND);
    expect(await stored(page, UNWIND + '.firstRun')).toBe('true');
    expect(Number(await stored(page, UNWIND + '.lastPoints'))).toBe(7);
    // the first-run plan shows one gadget, counted when it is tapped
    expect(JSON.parse((await stored(page, UNWIND + '.counters')) ?? 'null')).toEqual({ showGadget: 1 });
    await expect.poll(() => stored(page, 'startedBlock'), { timeout: 30_000 }).not.toBe(UNWIND);
    expect(problems).toEqual([]);
  });

  test(`the getEnergized party in ${language}: the disco board, tapped to its summary`, async ({ page }) => {
    test.setTimeout(300_000);
    const problems = await playParty(page, language, 'paid-0', 'Energized', ENERGIZED);
    expect(Number(await stored(page, ENERGIZED + '.lastPoints'))).toBe(7);
    await expect.poll(() => stored(page, 'startedBlock'), { timeout: 30_000 }).not.toBe(ENERGIZED);
    expect(problems).toEqual([]);
  });

  test(`the party sign in ${language} holds the longest special word whole`, async ({ page }) => {
    test.setTimeout(120_000);
    await reachParty(page, language, 'paid-2', 'Refreshed', UNWIND);
    const word = await page.evaluate((id) => {
      type View = {
        spots: { position: string | null; rododi: { getElement(name: string): { visible(): boolean } | undefined } }[];
        setWords(words: string[]): void;
        activatePosition(position: string | null, action: string, a: boolean, b: boolean, c: boolean, d: boolean, counter: number, done: () => void): void;
      };
      const app = window as unknown as Registry & {
        Vintaru: { utils: { StringLibrary: { get(key: string): string }; Timeout: { timeouts: Record<string, { description: string }>; clearTimeout(id: number): void } } };
      };
      // the appearance stays up for the photographs
      const timers = app.Vintaru.utils.Timeout;
      for (const [timer, { description }] of Object.entries(timers.timeouts)) if (description === 'no tap') timers.clearTimeout(Number(timer));
      const view = app.Vintaru.framework.ComponentMgr.getComponent(id) as View;
      const words = app.Vintaru.utils.StringLibrary.get('game.words.words')
        .split(';')
        .filter((entry) => entry.startsWith('!'))
        .map((entry) => entry.slice(1).replace(/\s+/g, ''));
      const longest = words.reduce((a, b) => (b.length > a.length ? b : a), '');
      view.setWords([longest]);
      const spot = view.spots.find((candidate) => candidate.rododi.getElement('outer')?.visible())!;
      view.activatePosition(spot.position, 'sign', false, false, false, false, 0, () => {});
      return longest;
    }, UNWIND + 'FreeLove');
    expect(word.length).toBeGreaterThan(5);
    // the sign is up and turned to after a second
    await page.waitForTimeout(1200);
    await shoot(page, `party-sign-${language}`);
  });
}
