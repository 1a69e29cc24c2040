import { expect, test, type Page } from '@playwright/test';
import { frames, openApp, reachBlock, shoot } from './support/app';

// The words game in an in-the-zone run of today's scenario, played by taps on the Rododis'
// signs to its summary: the board with 2, 3 and 4 signs and the help line photographed at two
// phone sizes in both languages, and a sign and the banner with each list's longest word.

type Any = Record<string, unknown> & { [key: string]: Any };

interface Sign {
  syllable: string | null;
  shown: boolean;
  x: number;
  y: number;
}

interface WordsProbe {
  target: string[] | null;
  shuffled: string[] | null;
  targeting: boolean;
  signs: Sign[];
}

/** The word on show and where each Rododi's sign can be tapped on the page. */
function probe(page: Page): Promise<WordsProbe | null> {
  return page.evaluate(() => {
    const app = window as unknown as { Vintaru: Any };
    const manager = app.Vintaru.framework.ComponentMgr as unknown as { getComponent(id: string): Any | undefined };
    const view = manager.getComponent('wordswords') as unknown as {
      canvas: { element: HTMLElement } | null;
      rododis: { syllable: string | null; getElement(name: string): { visible(): boolean } ; getHitRect(): { getClientRect(): { x: number; y: number; width: number; height: number } } }[];
    } | undefined;
    const player = app.Vintaru.framework.Controller.globals.routesMap.endScreen.controller.vintaruController;
    const controller = player.executedBlock?.controller as unknown as { target: string[] | null; shuffledWord: string[] | null; targeting: boolean } | undefined;
    if (!view?.canvas || !controller) return null;
    const box = view.canvas.element.getBoundingClientRect();
    // The player lays a burst of window changes out again a second after the last one.
    if (box.height === 0 || Math.round(box.width) !== window.innerWidth) return null;
    const right = view.rododis[1]!.getHitRect().getClientRect();
    if (Math.abs(right.x + right.width - box.width) > 1) return null;
    return {
      target: controller.target,
      shuffled: controller.shuffledWord,
      targeting: controller.targeting,
      signs: view.rododis.map((rododi) => {
        const hit = rododi.getHitRect().getClientRect();
        // The sign is held up at the upper middle of the figure, clear of the other row.
        return { syllable: rododi.syllable, shown: rododi.getElement('outer').visible(), x: box.left + hit.x + hit.width * 0.5, y: box.top + hit.y + hit.height * 0.42 };
      }),
    };
  });
}

const stored = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(key), key);

/** The next word once it is on its signs, or null when the game has finished instead. */
async function nextWord(page: Page, after: string[] | null, language = 'english'): Promise<WordsProbe | null> {
  const key = 'Vintaru.words.used.' + language;
  const state = async () => {
    if (after && (await stored(page, key)) !== null) return 'finished';
    const now = await probe(page);
    return now?.targeting && JSON.stringify(now.target) !== JSON.stringify(after) ? 'next' : 'waiting';
  };
  await expect.poll(state, { timeout: 20_000 }).not.toBe('waiting');
  return (await state()) === 'finished' ? null : (await probe(page))!;
}

/** The sign positions of the target's syllables, in order. */
function rightOrder(word: WordsProbe): number[] {
  const taken: number[] = [];
  for (const syllable of word.target!) taken.push(word.shuffled!.findIndex((s, k) => s === syllable && !taken.includes(k)));
  return taken;
}

const tapSign = async (page: Page, index: number) => {
  await expect.poll(() => probe(page)).not.toBeNull();
  const now = (await probe(page))!;
  await page.touchscreen.tap(now.signs[index]!.x, now.signs[index]!.y);
};
const bar = (page: Page) => page.evaluate(() => document.getElementById('wordswords')!.querySelector('div[style*="160%"]')?.textContent ?? '');

const LONGEST = { english: ['cat', 'er', 'pil', 'lar'], polish: ['wie', 'wió', 'recz', 'ka'] } as const;

async function startWords(page: Page, language: 'english' | 'polish'): Promise<string[]> {
  const { problems } = await openApp(page, { language });
  await page.getByText('paid-2', { exact: true }).tap();
  await page.locator('#menuInTheZoneButton').tap();
  await page.locator('#menuInTheZoneStartButton').tap();
  await reachBlock(page, 'words');
  return problems;
}

for (const language of ['english', 'polish'] as const) {
  test(`words in ${language}: signs tapped in order build the words, a wrong one brings the help line, and the summary stores the words`, async ({ page }) => {
    test.setTimeout(180_000);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const problems = await startWords(page, language);
    let word = await nextWord(page, null);
    const photographed = new Set<number>();
    let played = 0;
    while (word) {
      const length = word.target!.length;
      if (!photographed.has(length)) {
        photographed.add(length);
        await shoot(page, `words-${length}signs-${language}`);
      }
      const order = rightOrder(word);
      if (played === 1) {
        // A wrong syllable first: the help line 5 s later, then a reload to start over.
        await tapSign(page, order[1]!);
        await expect.poll(() => page.getByText(language === 'english' ? 'You can reload to start over' : 'Możesz przeładować, żeby zacząć od nowa').isVisible(), { timeout: 8000 }).toBe(true);
        await shoot(page, `words-help-${language}`);
        await page.locator('#wordsreload').tap();
        expect(await bar(page)).toBe(word.target![0]);
        for (const index of order.slice(1)) await tapSign(page, index);
      } else {
        for (const index of order) await tapSign(page, index);
      }
      played += 1;
      word = await nextWord(page, word.target, language);
    }
    expect(played).toBeGreaterThanOrEqual(4);
    expect([...photographed].sort()).toEqual([2, 3, 4]);
    await expect.poll(() => stored(page, 'Vintaru.words.lastPoints'), { timeout: 15_000 }).toBe(String(played));
    expect((JSON.parse((await stored(page, 'Vintaru.words.used.' + language))!) as string[]).length).toBe(played);
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`words in ${language}: a sign and the banner with the list's longest word`, async ({ page }) => {
    test.setTimeout(120_000);
    const problems = await startWords(page, language);
    await nextWord(page, null);
    const syllables = LONGEST[language];
    await page.evaluate((syllables) => {
      const manager = (window as unknown as { Vintaru: Any }).Vintaru.framework.ComponentMgr as unknown as { getComponent(id: string): Any };
      const view = manager.getComponent('wordswords') as unknown as { showTarget(s: readonly string[]): void };
      view.showTarget(syllables);
    }, syllables);
    await frames(page);
    await shoot(page, `words-longestSign-${language}`);
    await page.evaluate((syllables) => {
      const manager = (window as unknown as { Vintaru: Any }).Vintaru.framework.ComponentMgr as unknown as { getComponent(id: string): Any };
      const view = manager.getComponent('wordswords') as unknown as { hideSyllables(s: readonly string[], laugh: boolean, giggle: boolean): void };
      view.hideSyllables(syllables, false, false);
    }, syllables);
    await frames(page);
    await shoot(page, `words-longestBanner-${language}`);
    expect(problems).toEqual([]);
  });
}
