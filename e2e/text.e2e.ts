import { expect, test, type Page } from '@playwright/test';
import { appWithCatalog, openApp } from './support/app';

// A destressed run from the start screen plays the breathing with its mute button and the
// countdown, each ending by itself, the countdown's banner photographed at two phone sizes; and
// the text blocks no item uses, Dirav speaking in both versions and the quote board, made in
// the app and photographed the same way.

type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Banner {
  text: string;
  /** The text's displayed font size in css px. */
  fontSize: number;
  /** The text's lines and the banner, on the page. */
  lines: Box;
  banner: Box;
  canvas: Box;
  panel: Box;
}

const SIZES = [
  [360, 640],
  [412, 915],
] as const;

const startedBlock = (page: Page) => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock'));

/** Resolves after the page has drawn two more frames. */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** The running countdown's Rododi and banner, measured on the page. */
const banner = (page: Page): Promise<Banner | null> =>
  page.evaluate(() => {
    const app = window as unknown as { Vintaru: Any };
    const player = app.Vintaru.framework.Controller.globals.routesMap.endScreen.controller.vintaruController as Any;
    const view = player.executedBlock?.view as Any | undefined;
    const rododi = view?.object as Any | undefined;
    const canvasElement = view?.canvas?.element as HTMLElement | undefined;
    if (!rododi || !canvasElement || !rododi.textBox) return null;
    const origin = canvasElement.getBoundingClientRect();
    const onPage = (rect: Box): Box => ({ x: origin.x + rect.x, y: origin.y + rect.y, width: rect.width, height: rect.height });
    const text = rododi.textBox as Any;
    const scale = text.getAbsoluteScale().y as number;
    const lineHeight = (text.fontSize() as number) * (text.lineHeight() as number);
    // The lines' letters, centred in the node's box: each line's letters fill the middle of its line height.
    const box = text.getClientRect() as Box;
    const count = (text.textArr as unknown[]).length;
    const height = ((count - 1) * lineHeight + (text.fontSize() as number)) * scale;
    const lines = { x: box.x, y: box.y + box.height / 2 - height / 2, width: box.width, height };
    const panel = document.getElementById('blockPanel')!.getBoundingClientRect();
    return {
      text: String(text.text()),
      fontSize: (text.fontSize() as number) * scale,
      lines: onPage(lines),
      banner: onPage(rododi.banner.getClientRect() as Box),
      canvas: { x: origin.x, y: origin.y, width: origin.width, height: origin.height },
      panel: { x: panel.x, y: panel.y, width: panel.width, height: panel.height },
    };
  });

/** The banner text is set large enough to read and stays inside the banner; the Rododi is centred in the panel. */
function expectLegible(found: Banner | null): void {
  expect(found).toBeTruthy();
  const { fontSize, lines, banner: frame, canvas, panel } = found!;
  expect(fontSize).toBeGreaterThanOrEqual(14);
  expect(lines.x).toBeGreaterThanOrEqual(frame.x - 1);
  expect(lines.x + lines.width).toBeLessThanOrEqual(frame.x + frame.width + 1);
  // A whole em per line, a little more than the letters take: the slack grows with the type.
  const slack = Math.max(2, 0.025 * fontSize);
  expect(lines.y).toBeGreaterThanOrEqual(frame.y - slack);
  expect(lines.y + lines.height).toBeLessThanOrEqual(frame.y + frame.height + slack);
  expect(Math.abs(canvas.x + canvas.width / 2 - (panel.x + panel.width / 2))).toBeLessThanOrEqual(1);
  expect(canvas.y).toBeGreaterThanOrEqual(panel.y - 1);
  expect(canvas.y + canvas.height).toBeLessThanOrEqual(panel.y + panel.height + 1);
}

async function shoot(page: Page, name: string, check: () => Promise<void>): Promise<void> {
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(width);
    await frames(page);
    await page.screenshot({ path: `test-results/screens/${name}-${width}x${height}.png` });
    await check();
  }
  await page.setViewportSize({ width: 360, height: 640 });
}

/**
 * Holds the countdown at a text, with its step timer paused, while it is photographed: the
 * timer that follows a text is set in the turn the text has come, so it is caught as it is set
 * and paused in that turn. Watching frames instead missed short texts on a busy machine, whose
 * frames came too far apart.
 */
const holdAt = (page: Page, wanted: string | null) =>
  page.evaluate((wanted) => {
    const app = window as unknown as { Vintaru: Any };
    const Timeout = app.Vintaru.utils.Timeout as Any;
    const player = app.Vintaru.framework.Controller.globals.routesMap.endScreen.controller.vintaruController as Any;
    const block = () => player.executedBlock as Any;
    if (wanted === null) {
      Timeout.resumeTimeout(block().controller.stepTimer);
      return Promise.resolve();
    }
    const onShow = () => (block()?.view?.object?.textBox?.text() as string | undefined) === wanted;
    const controller = block()?.controller as Any | undefined;
    const running = controller ? Timeout.timeouts[controller.stepTimer] : undefined;
    if (onShow() && running?.description === 'next text') {
      Timeout.pauseTimeout(controller!.stepTimer);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const setTimeout = Timeout.setTimeout as (...args: unknown[]) => number;
      Timeout.setTimeout = function (this: unknown, ...args: unknown[]) {
        const id = setTimeout.apply(this, args);
        if (args[0] === 'next text' && onShow()) {
          Timeout.setTimeout = setTimeout;
          Timeout.pauseTimeout(id);
          resolve();
        }
        return id;
      };
    });
  }, wanted);

for (const language of ['english', 'polish'] as const) {
  test(`countdown in ${language}: after the breathing, the countdown plays and ends by itself`, async ({ page }) => {
    test.setTimeout(180_000);
    const { problems } = await openApp(page, { language, timeFactor: 0.25 });
    await page.getByText('paid-0', { exact: true }).tap();
    await page.locator('#menuDestressedButton').tap();
    await page.locator('#menuDestressedStartButton').tap();
    // the unwind blocks are skipped with the banner
    for (const name of ['chill.mountains', 'followTheDotStory']) {
      await expect.poll(() => startedBlock(page), { timeout: 30_000 }).toBe(name);
      await page.locator('#vintaruBanner').tap({ position: { x: 20, y: 10 } });
    }
    // no tap from here on: each block ends by itself
    await expect.poll(() => startedBlock(page), { timeout: 30_000 }).toBe('breathDestress');
    await expect.poll(() => startedBlock(page), { timeout: 90_000 }).toBe('countdown');
    const intro = await page.evaluate(() => (window as unknown as { Vintaru: Any }).Vintaru.utils.StringLibrary.get('countdown.intro') as string);
    for (const [text, name] of [[intro, 'intro'], ['5', 'number']] as const) {
      await holdAt(page, text);
      await shoot(page, `countdown-${name}-${language}`, async () => expectLegible(await banner(page)));
      await holdAt(page, null);
    }
    await expect.poll(() => startedBlock(page), { timeout: 90_000 }).toBe('coins');
    expect(problems).toEqual([]);
  });
}

/** A text block made in the app over everything, on a panel of the whole window; resolves once it shows. */
function showBlock(page: Page, config: Record<string, unknown>): Promise<void> {
  return page.evaluate(async (config) => {
    const w = window as unknown as Any;
    const V = w.Vintaru;
    if (w.photo) {
      w.photo.block.destroy();
      w.photo.panel.destroy();
    } else {
      // The player lays its blocks out again when the window changes.
      w.addEventListener('resize', () => w.photo?.block.refresh());
    }
    const panel = V.create('Vintaru.framework.Container', { id: 'photoPanel', viewport: true, style: { zIndex: 10000, background: V.utils.Constants.relax.color } });
    const { puzzle, ...own } = config;
    const className = puzzle ? 'Vintaru.bb.text.puzzle.Main' : 'Vintaru.bb.text.Main';
    const block = V.create(className, { name: 'photo', phase: 'relax', panel, times: 600, ...own });
    w.photo = { block, panel };
    block.start();
    const view = block.view as Any;
    if (view.board) return;
    if (!view.object) await new Promise<void>((resolve) => view.once('backgroundReady', () => resolve()));
  }, config);
}

const SAYINGS = {
  english: 'Stand tall, take a slow breath and smile at the day ahead of you!',
  polish: 'Wyprostuj się, weź powolny, głęboki oddech i uśmiechnij się szeroko do dnia, który przed tobą!',
};

/** What the photographed block shows: Dirav's version and speech, or the board's lines. */
const shown = (page: Page) =>
  page.evaluate(() => {
    const view = (window as unknown as Any).photo.block.view as Any;
    const dirav = view.object as Any | undefined;
    if (dirav) {
      const text = dirav.textBox as Any;
      const area = dirav.banner.getClientRect() as Box;
      const lines = text.getClientRect() as Box;
      return {
        version: String(dirav.getVersion()),
        text: String(text.text()),
        inside: lines.x >= area.x - 1 && lines.x + lines.width <= area.x + area.width + 1,
        fontSize: (text.fontSize() as number) * (text.getAbsoluteScale().y as number),
      };
    }
    const board = view.board as Any;
    const quote = board.quote as Any;
    const author = board.author as Any;
    const width = board.getWidth() as number;
    const height = board.getHeight() as number;
    const bottom = author.text() ? author.y() + author.height() : quote.y() + quote.height();
    return {
      text: String(quote.text()) + String(author.text()),
      fontSize: quote.fontSize() as number,
      inside: quote.x() >= 0 && quote.x() + quote.width() <= width && quote.y() >= 0 && bottom <= height,
      opacity: board.textGroup.opacity() as number,
    };
  });

for (const language of ['english', 'polish'] as const) {
  test(`Dirav's speech and the quote board in ${language}, photographed at two phone sizes`, async ({ page }) => {
    test.setTimeout(120_000);
    const warnings = await appWithCatalog(page, { language });
    await showBlock(page, { type: 'diravSays', texts: SAYINGS[language] });
    for (const [width, height] of SIZES) {
      // Wider than high: the cloud beside him; higher than wide: above him.
      for (const [size, version] of [
        [{ width: height, height: width }, 'sayingHorizontal'],
        [{ width, height }, 'sayingVertical'],
      ] as const) {
        await page.setViewportSize(size);
        await expect.poll(async () => (await shown(page)).version).toBe(version);
        await frames(page);
        await page.screenshot({ path: `test-results/screens/text-diravSays-${version}-${language}-${size.width}x${size.height}.png` });
        const found = await shown(page);
        expect([found.text, found.inside]).toEqual([SAYINGS[language], true]);
        expect(found.fontSize).toBeGreaterThanOrEqual(12);
      }
    }
    await page.setViewportSize({ width: 360, height: 640 });

    // Text 1 greets the user by name; the others are quotes with their author.
    for (const [quote, fraction] of [['name', 0], ['author', 0.6]] as const) {
      await page.evaluate((fraction) => {
        const V = (window as unknown as Any).Vintaru;
        V.bb.games.boxes.PuzzleTextSelector.text = null;
        const random = Math.random;
        Math.random = () => fraction;
        V.bb.games.boxes.PuzzleTextSelector.selectText();
        Math.random = random;
      }, fraction);
      await showBlock(page, { puzzle: true });
      await expect.poll(async () => (await shown(page)).opacity, { timeout: 10_000 }).toBe(1);
      await shoot(page, `text-quote-${quote}-${language}`, async () => {
        const found = await shown(page);
        expect(found.inside).toBe(true);
        expect(found.fontSize).toBeGreaterThanOrEqual(12);
        expect(found.text).not.toMatch(/puzzle\.text|&#8209;/);
        expect(found.text).toContain(quote === 'name' ? 'Ola' : '\u2011');
      });
    }
    await page.evaluate(() => (window as unknown as Any).photo.block.destroy());
    expect(warnings).toEqual([]);
  });
}
