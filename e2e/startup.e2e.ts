/*
 * Browser tests of how the page starts: the order and timing of its start events, the language and
 * font it picks, how it copes when script requests are aborted, and how a run waits for the
 * catalog script. An init script from watchStart notes events in window.startRecord, and
 * startRecord later copies that out together with the page's own splash times. Init scripts,
 * routes and console listeners act only on what follows them, so each test sets them up before it
 * opens the page. Tests that go on into a run open the page with openApp and tap through with
 * startProgram.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { openApp, startProgram } from './support/app';

/**
 * Used twice: as the names to listen for, and as the list of events that must each come exactly
 * once in every start case. The order here is not asserted; DOMContentLoaded and deviceready may
 * come either way round.
 */
const START_EVENTS = ['DOMContentLoaded', 'deviceready', 'splashScreenHidden', 'startscreen', 'scriptsLoaded', 'noLoader'];

interface StartRecord {
  /** Event name -> Date.now() when it came (first time), and how often it came. */
  at: Record<string, number>;
  count: Record<string, number>;
  /**
   * This and hidden are copied from the page's splashScreenConfig, not noted by the init script.
   * The test subtracts them from Date.now() values and the reverse, so they have to be on the same
   * clock.
   */
  loadingStartedTime: number;
  hidden?: number;
  coverGone?: number;
}

/** Records the start events and the moment the cover leaves the page, from before any script. */
async function watchStart(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // The function runs inside the page and cannot see this module's variables, so the names are
  // passed in as its argument.
  await page.addInitScript((names: string[]) => {
    const record = { at: {} as Record<string, number>, count: {} as Record<string, number> };
    (window as unknown as { startRecord: typeof record }).startRecord = record;
    for (const name of names) {
      // Listening on window in the capture phase also catches events sent to the document or an
      // element that do not bubble.
      window.addEventListener(
        name,
        () => {
          // The count goes up every time while the time stays the first one: an event at 100 and
          // again at 250 leaves a count of 2 and a time of 100, so a repeat shows in the count
          // without moving the order checks.
          record.count[name] = (record.count[name] ?? 0) + 1;
          record.at[name] ??= Date.now();
        },
        true,
      );
    }
    // The observer starts before the cover has been parsed, so its absence means removal only once
    // it has been seen.
    let coverSeen = false;
    new MutationObserver((_changes, observer) => {
      const cover = document.getElementById('appLoadingWrapper');
      coverSeen ||= cover !== null;
      if (coverSeen && !cover) {
        (record as { coverGone?: number }).coverGone = Date.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, START_EVENTS);
  // The caller gets the live array, which the listeners go on filling; it is worth checking only
  // at the end of a test.
  return problems;
}

/** The run's classes, a chunk the bundle imports once the start screen stands. */
const RUN_CHUNK = '**/assets/runClasses-*.js';

function consoleWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

async function startRecord(page: Page): Promise<StartRecord> {
  // The result is a copy taken at this moment. Events that come later are not in it, so wait for
  // the ones you need first.
  return page.evaluate(() => {
    const page = window as unknown as { startRecord: StartRecord; splashScreenConfig: { loadingStartedTime: number; hidden?: number } };
    return { ...page.startRecord, loadingStartedTime: page.splashScreenConfig.loadingStartedTime, hidden: page.splashScreenConfig.hidden };
  });
}

test.describe('start page', () => {
  for (const [what, query] of [
    ['a desktop browser', ''],
    ['device-ready after document-ready', '?readyDelay=900'],
    ['a simulated iOS device', '?device=ios:16.4'],
  ] as const) {
    test(`loads in order and keeps the cover long enough on ${what}`, async ({ page }) => {
      const problems = await watchStart(page);
      await page.goto('/' + query);
      await page.waitForFunction(() => !document.getElementById('appLoadingWrapper'), null, { timeout: 10_000 });
      // A missing time is undefined and keeps the wait going; any recorded time ends it. The cover
      // leaving does not by itself show that this event has come.
      await page.waitForFunction(() => (window as unknown as { startRecord: StartRecord }).startRecord.at.scriptsLoaded);
      const record = await startRecord(page);
      const { at } = record;

      // Equal times pass, because events sent in the same turn can share a millisecond.
      expect(at.splashScreenHidden).toBeLessThanOrEqual(at.startscreen!);
      expect(at.startscreen).toBeLessThanOrEqual(at.scriptsLoaded!);
      expect(at.noLoader).toBeGreaterThanOrEqual(at.splashScreenHidden!);
      for (const name of START_EVENTS) expect(record.count[name], name).toBe(1);
      // The splash goes on the second of the two start events: in the same turn, or after a
      // 500 ms timer on iOS (a timer may fire late on a busy machine, never early).
      const second = Math.max(at.DOMContentLoaded!, at.deviceready!);
      // With DOMContentLoaded at 1000 and deviceready at 1900, second is 1900: hidden must be 2400
      // or later on iOS and below 2300 elsewhere. The 400 limit lies under the iOS timer, so that
      // delay turning up on another device fails.
      if (query.includes('ios')) expect(record.hidden! - second).toBeGreaterThanOrEqual(500);
      else expect(record.hidden! - second).toBeLessThan(400);
      // Not before 2000 ms after the page started, nor 2000 ms after the splash screen went; how
      // soon after is the boot's own browser test's, under a fake clock.
      expect(record.coverGone! - record.loadingStartedTime).toBeGreaterThanOrEqual(2000);
      // This bound is the later one whenever the splash went after loading started: a start at
      // 1000 and a splash gone at 1900 put the earliest removal at 3900, not 3000.
      expect(record.coverGone! - record.hidden!).toBeGreaterThanOrEqual(2000);
      await expect(page.locator('body')).not.toHaveClass(/loading/);
      await expect(page.locator('#mainViewport')).toBeVisible();
      expect(problems).toEqual([]);
    });
  }

  // With nothing readable stored, the system language decides, as it then does for the settings.
  for (const [locale, cases] of [
    ['en-US', [[null, 'english'], ['polish', 'polish'], ['klingon', 'english']]],
    ['pl-PL', [[null, 'polish'], ['english', 'english'], ['klingon', 'polish']]],
    ['de-DE', [[null, 'english']]],
  ] as const) {
    test.describe(`on a ${locale} phone`, () => {
      test.use({ locale });
      // The unknown stored value gives English on en-US but Polish on pl-PL, which tells a
      // fallback to the system language from a fixed default. German, which is neither, ends at
      // English.
      for (const [stored, language] of cases) {
        test(`shows the ${language} tagline with ${stored ?? 'no'} language stored, the language the settings then take`, async ({ page }) => {
          if (stored) await page.addInitScript((value) => localStorage.setItem('Vintaru.settings.language', value), stored);
          // The wait begins before navigation and is awaited further down; begun after goto, it
          // could miss a response that had already arrived.
          const picture = page.waitForResponse((response) => response.url().includes('taglineLoading-'));
          await page.goto('/');
          // The inline style keeps the relative address as it was set; the computed style would
          // give an absolute one.
          const image = await page.locator('#tagline').evaluate((element) => element.style.backgroundImage);
          expect(image).toBe(`url("resources/graphics/taglineLoading-${language}.png")`);
          expect((await picture).status()).toBe(200);
          await expect.poll(() => page.evaluate(() => localStorage.getItem('Vintaru.settings.language')), { timeout: 15_000 }).toBe(language);
        });
      }
    });
  }

  test('loads the app font first and sets the body font size from the window width', async ({ page }) => {
    await page.goto('/');
    // The app font, Polish letters included, is in before the bundle measures any text.
    await page.waitForFunction(() => typeof (window as unknown as { Vintaru?: unknown }).Vintaru === 'object');
    const faces = await page.evaluate(() => [...document.fonts].filter((face) => face.family === 'Nunito').map((face) => face.status));
    expect(faces).toEqual(['loaded', 'loaded', 'loaded', 'loaded']);
    // Widths come in pairs around a step, such as 239 and 240 or 829 and 830, so a limit moved by
    // one pixel fails.
    const table: Array<[number, string]> = [
      [200, '10px'], [239, '10px'], [240, '13px'], [300, '15px'], [340, '16px'], [379, '16px'],
      [380, '18px'], [530, '20px'], [630, '22px'], [730, '24px'], [829, '24px'], [830, '28px'], [1400, '28px'],
    ];
    // The page is not reloaded between widths, and the size is read once without polling, so it
    // has to follow the window at once.
    for (const [width, size] of table) {
      await page.setViewportSize({ width, height: 640 });
      expect(await page.evaluate(() => getComputedStyle(document.body).fontSize), `${width} px wide`).toBe(size);
    }
  });
});

test.describe('failed script loads', () => {
  test('a catalog data script that fails once is fetched again', async ({ page }) => {
    let tries = 0;
    // Only the first request is aborted; the counter then reaches 2 and the request goes through.
    await page.route('**/resources/CatalogData.js', (route) => (++tries === 1 ? route.abort() : route.continue()));
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // The returned problems are left unread, since the browser itself reports the aborted request
    // as a console error.
    await watchStart(page);
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as { startRecord: StartRecord }).startRecord.at.scriptsLoaded, null, { timeout: 10_000 });
    expect(tries).toBe(2);
    expect(warnings).toContain('Failed loading script resources/CatalogData.js, trying again');
    expect(await page.evaluate(() => typeof (window as unknown as { getPartCatalog?: unknown }).getPartCatalog)).toBe('function');
  });

  test('the app goes on without a catalog data script that never loads', async ({ page }) => {
    await page.route('**/resources/CatalogData.js', (route) => route.abort());
    await watchStart(page);
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as { startRecord: StartRecord }).startRecord.at.scriptsLoaded, null, { timeout: 10_000 });
    // Giving up after failed tries must still send the event, and once in all rather than once for
    // each try.
    const sent = await page.evaluate(() => (window as unknown as { startRecord: StartRecord }).startRecord.count.scriptsLoaded);
    expect(sent).toBe(1);
  });

  test("the run's classes chunk that fails once is fetched again, and a run plays", async ({ page }) => {
    let tries = 0;
    await page.route(RUN_CHUNK, (route) => (++tries === 1 ? route.abort() : route.continue()));
    const warnings = consoleWarnings(page);
    // openApp returns only when the run's classes are defined, so both requests are over before
    // the count is checked. Its problems hold page errors but not console errors, so the aborted
    // request does not show there.
    const { problems } = await openApp(page);
    expect(tries).toBe(2);
    expect(warnings.filter((text) => text.startsWith('Failed loading run classes'))).toEqual([expect.stringMatching(/^Failed loading run classes, trying again/)]);
    await startProgram(page, false);
    await expect(page.locator('#startScreen')).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock')), { timeout: 15_000 }).not.toBeNull();
    expect(problems).toEqual([]);
  });

  test("a start waiting for a run's classes chunk that does not load goes back to the start screen; the next tap plays", async ({ page }) => {
    let reachable = false;
    let tries = 0;
    // The flag is read at each request, so the test can make the chunk reachable partway through.
    await page.route(RUN_CHUNK, (route) => {
      tries += 1;
      return reachable ? route.continue() : route.abort();
    });
    const warnings = consoleWarnings(page);
    // Counts only the warnings of giving up; those that announce another try are left out.
    const given = () => warnings.filter((text) => text.startsWith('Failed loading run classes') && !text.includes('trying again')).length;
    // Without runClassesHeld, openApp would wait for classes that cannot load and time out.
    const { problems } = await openApp(page, { runClassesHeld: true });
    // Loaded while the start screen waits: tried twice, then given up on until a tap.
    await expect.poll(given, { timeout: 10_000 }).toBe(1);
    expect(tries).toBe(2);
    await startProgram(page, false);
    await expect.poll(given, { timeout: 10_000 }).toBe(2);
    expect(tries).toBe(4);
    // The start is called off: the start screen stands again, ready for a tap, and no run began.
    await expect(page.locator('#menuRefreshedButton')).toBeVisible({ timeout: 10_000 });
    expect(await page.evaluate(() => localStorage.getItem('Vintaru.startedBlock'))).toBeNull();

    reachable = true;
    await startProgram(page, false);
    await expect(page.locator('#startScreen')).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock')), { timeout: 15_000 }).not.toBeNull();
    // Two failed rounds of two requests make 4, and the last tap succeeds at its first request,
    // making 5.
    expect(tries).toBe(5);
    expect(problems).toEqual([]);
  });

  test('without the scene-graph library the cover stays with a plain message', async ({ page }) => {
    let tries = 0;
    await page.route('**/resources/libraries/konva.min.js', (route) => {
      tries += 1;
      return route.abort();
    });
    await watchStart(page);
    await page.goto('/');
    await expect(page.locator('#appLoadingMessage')).toHaveText(/could not be loaded/, { timeout: 10_000 });
    expect(tries).toBe(2);
    // Only the bundle takes the cover away, and it never runs without the library it builds on.
    expect(await page.evaluate(() => typeof (window as unknown as { Vintaru?: unknown }).Vintaru)).toBe('undefined');
    await expect(page.locator('#appLoadingWrapper')).toBeVisible();
  });
});

test.describe('the part catalog', () => {
  test('a run from the start screen loads the generated catalog, the splash waiting for its script', async ({ page }) => {
    const script = readFileSync(join(process.cwd(), 'resources', 'CatalogData.js'), 'utf8');
    const scope: { getPartCatalog?: () => string } = {};
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the catalog data script runs as the page runs it
    new Function('scope', script + '\nscope.getPartCatalog = getPartCatalog;')(scope);
    const length = scope.getPartCatalog!().length;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request hangs until release is called. openApp still returns, as it waits for the cover
    // and the run's classes, not for this script.
    await page.route('**/resources/CatalogData.js', async (route) => {
      await held;
      await route.continue();
    });
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await openApp(page, { timeFactor: 0.2 });
    await startProgram(page, false);
    // The splash's own time runs out while the script is still held back.
    const pendingSplash = () =>
      page.evaluate(() => {
        const app = window as unknown as { Vintaru: { utils: { Timeout: { timeouts: Record<string, { description: string }> } } } };
        const timers = app.Vintaru.utils.Timeout.timeouts;
        return Object.values(timers).some((timer) => timer.description === 'hide scenario splash screen');
      });
    await expect.poll(pendingSplash).toBe(false);
    expect(logs.filter((text) => text.startsWith('Loaded catalog of size: '))).toEqual([]);
    await expect(page.locator('#startScreen')).toHaveCount(1);
    release();
    // The whole list is compared, so a second load or a different size fails as well.
    await expect.poll(() => logs.filter((text) => text.startsWith('Loaded catalog of size: '))).toEqual(['Loaded catalog of size: ' + length]);
    await expect(page.locator('#startScreen')).toHaveCount(0);
  });
});
