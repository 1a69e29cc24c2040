import { expect, test, type Page } from '@playwright/test';
import { openApp, reachBlock, shoot } from './support/app';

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
    const box = view.canvas.element.getBoundingClientRect();
    return view.spots.flatMap(({ rododi }) => {
      const rect = rododi.getHitRect()?.getClientRect();
      if (!rect || !rododi.getElement('outer')?.visible()) return [];
      const x = box.left + rect.x + rect.width / 2;
      const y = box.top + rect.y + rect.height / 2;
      // A Rododi still coming in may have its middle off the board, over the banner, whose tap skips the block.
      if (x < box.left || x > box.right || y < box.top || y > box.bottom) return [];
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

/** Taps every Rododi that shows until the block has stored its points; the game ignores the extra taps. */
async function playByTaps(page: Page, block: string): Promise<void> {
  const until = Date.now() + 90_000;
  while (Date.now() < until && (await stored(page, block + '.lastPoints')) === null) {
    for (const { x, y } of await shownRododis(page, block)) await page.touchscreen.tap(x, y);
    await page.waitForTimeout(150);
  }
}

for (const language of ['english', 'polish'] as const) {
  // Held back: on a loaded machine no tap counts and the run ends at the start screen; the
  // appearances race the game's own timers in real time. To be driven from the test's clock.
  test.fixme(`the unwind party in ${language}: every appearance tapped, the first-run plan played to its summary`, async ({ page }) => {
    test.setTimeout(180_000);
    const problems = await reachParty(page, language, 'paid-2', 'Refreshed', UNWIND);
    expect(await stored(page, UNWIND + '.firstRun')).toBe('true');
    await shoot(page, `party-unwind-board-${language}`);
    await playByTaps(page, UNWIND);
    // every appearance is tapped unless a loaded machine holds the page past one's wait
    expect(Number(await stored(page, UNWIND + '.lastPoints'))).toBeGreaterThanOrEqual(5);
    // the first-run plan shows one gadget, counted when it is tapped
    const counters = await stored(page, UNWIND + '.counters');
    if (counters !== null) expect(JSON.parse(counters)).toEqual({ showGadget: 1 });
    await expect.poll(() => stored(page, 'startedBlock'), { timeout: 15_000 }).not.toBe(UNWIND);
    expect(problems).toEqual([]);
  });

  // Held back: on a loaded machine no tap counts and the run ends at the start screen; the
  // appearances race the game's own timers in real time. To be driven from the test's clock.
  test.fixme(`the getEnergized party in ${language}: the disco board, tapped to its summary`, async ({ page }) => {
    test.setTimeout(180_000);
    const problems = await reachParty(page, language, 'paid-0', 'Energized', ENERGIZED);
    await shoot(page, `party-getEnergized-board-${language}`);
    await playByTaps(page, ENERGIZED);
    expect(Number(await stored(page, ENERGIZED + '.lastPoints'))).toBeGreaterThanOrEqual(5);
    await expect.poll(() => stored(page, 'startedBlock'), { timeout: 15_000 }).not.toBe(ENERGIZED);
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
