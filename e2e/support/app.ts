import { expect, type Page } from '@playwright/test';

// What the end-to-end scenarios share: the app opened as a returning user with its logging
// messages recorded, the way into a run and to the end screen, and the pictures they tap.

/** A message the app posted to the logging server. */
export type Message = Record<string, unknown> & { type: string };

export interface Seed {
  /** Finished runs in the install history. */
  finished?: number;
  language?: 'english' | 'polish';
  /** Page address query, e.g. "?device=android". */
  query?: string;
  /** The page's time factor for every named timer. */
  timeFactor?: number;
  /** Further stored values, by key after "Vintaru.". */
  stored?: Record<string, string>;
  /** Local storage that takes no more writes after the seed: filled to its quota, or refusing every write. */
  storage?: 'full' | 'refusing';
  /** Open the app without waiting for the run's classes (a test that holds their chunk back). */
  runClassesHeld?: boolean;
}

export interface EndArgument {
  version: string;
  runNumber: number;
  scenario: Record<string, string[]>;
  result?: boolean;
}

export interface AppWindow {
  Vintaru: {
    framework: { Controller: { redirectTo(route: string, argument?: unknown): void; globals: { routesMap: Record<string, { controller: Shell }> } } };
    utils: {
      Settings: { setNoShowScenarioSurvey(off: boolean): void };
      FeedbackCollector: { feedback: Record<string, unknown> };
      RunClasses: { isDefined(): boolean };
    };
  };
  endArguments: EndArgument[];
  appAlive?: boolean;
  /** The block the player last tried to store as started (set only with a seed's `storage`). */
  attemptedStartedBlock?: string;
}

/** What the tests ask of the navigation shell and its controllers. */
export interface Shell {
  endScreenController: { getFocus(argument: EndArgument): void };
  scenarioInfoController: { setScenarioDescription(description: unknown): void };
  vintaruController: {
    getPossibleScenarios(): unknown[];
    getDurations(id: unknown): Record<string, number>;
    getBlocks(id: unknown, program: string): Record<string, string[]>;
    setScenarioId(id: unknown): void;
    setVersion(program: string): void;
    runNumber: number;
    start(runNumber: number): void;
    startEndBlock(block: unknown): void;
  };
}

export const ARGUMENT: EndArgument = { version: 'refreshed', runNumber: 4, scenario: { unwind: ['chill.beach'], relax: ['breath'] } };

/** Waits on real time for the loading cover to go. */
const coverGone = (page: Page) => page.waitForFunction(() => !document.getElementById('appLoadingWrapper'), null, { timeout: 15_000 });

/**
 * The app as a returning user sees it (a name, a calibrated frame rate, the given history),
 * with every message to the logging server recorded and answered. A test that stops the page
 * clock waits for the loading cover its own way.
 */
export async function openApp(page: Page, seed: Seed = {}, waitForCover: (page: Page) => Promise<unknown> = coverGone): Promise<{ messages: Message[]; problems: string[] }> {
  const messages: Message[] = [];
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.route('**/upload', async (route) => {
    const body = route.request().postDataJSON() as Message;
    messages.push(body);
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  await page.addInitScript((seed: Seed) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const android = (seed.query ?? '').includes('android');
    localStorage.setItem('Vintaru.settings.language', seed.language ?? 'english');
    localStorage.setItem('Vintaru.settings.name', 'Ola');
    localStorage.setItem('Vintaru.settings.fps', '60');
    localStorage.setItem('Vintaru.settings.fpsOs', android ? '13' : navigator.userAgent);
    localStorage.setItem('Vintaru.history', JSON.stringify({ installed: Date.now() - 86_400_000, finished: seed.finished ?? 1 }));
    for (const [key, value] of Object.entries(seed.stored ?? {})) localStorage.setItem('Vintaru.' + key, value);
    if (seed.timeFactor) (window as unknown as { timeFactor: number }).timeFactor = seed.timeFactor;
    if (seed.storage === 'full') {
      // Chunks of halving size until not one more character fits.
      for (let size = 1 << 20, index = 0; size >= 1; ) {
        try {
          localStorage.setItem('filler' + index, 'x'.repeat(size));
          index += 1;
        } catch {
          size = Math.floor(size / 2);
        }
      }
    }
  }, seed);
  await page.addInitScript((storage: Seed['storage']) => {
    if (!storage) return;
    // The run's markers as the app tried to store them, for the helpers that follow a run.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (key === 'Vintaru.startedBlock') (window as unknown as AppWindow).attemptedStartedBlock = String(value);
      if (storage === 'refusing' && this === localStorage) throw new DOMException('setItem refused', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  }, seed.storage);
  await page.goto('/' + (seed.query ?? ''));
  await waitForCover(page);
  if (!seed.runClassesHeld) await runClassesDefined(page);
  // The end screen's visits, as the shell hands them over; and a mark that a reload would lose.
  await page.evaluate(() => {
    const app = window as unknown as AppWindow;
    app.appAlive = true;
    app.endArguments = [];
    const controller = app.Vintaru.framework.Controller.globals.routesMap.endScreen!.controller.endScreenController;
    const getFocus = controller.getFocus;
    controller.getFocus = function (argument) {
      app.endArguments.push(argument);
      getFocus.call(this, argument);
    };
  });
  return { messages, problems };
}

/** The classes of a run (characters, blocks, games) are defined after the bundle, as a chunk. */
export async function runClassesDefined(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Partial<AppWindow>).Vintaru?.utils.RunClasses?.isDefined() === true, null, { timeout: 15_000 });
}

/**
 * A run begins: the route takes the start screen away as it does for every run; the player
 * itself stands still, as there are no blocks to play yet.
 */
export async function startRun(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = window as unknown as AppWindow;
    const player = app.Vintaru.framework.Controller.globals.routesMap.endScreen!.controller.vintaruController;
    player.start = () => {};
    app.Vintaru.framework.Controller.redirectTo('vintaru', 4);
  });
  await expect(page.locator('#startScreen')).toHaveCount(0);
}

/** A run, then its end screen. */
export async function toEndScreen(page: Page, argument: EndArgument = ARGUMENT): Promise<void> {
  await startRun(page);
  await page.evaluate((argument) => (window as unknown as AppWindow).Vintaru.framework.Controller.redirectTo('endScreen', argument), argument);
  await expect(page.locator('#endScreen')).toBeVisible();
  await expect(home(page)).toBeVisible();
}

/** The waits the app's timer service still holds under this description, in ms (time factor applied). */
export function waitingTimers(page: Page, description: string): Promise<number[]> {
  return page.evaluate((description) => {
    type Record = { description: string; delay: number; factor: number };
    const { timeouts } = (window as unknown as { Vintaru: { utils: { Timeout: { timeouts: { [handle: number]: Record } } } } }).Vintaru.utils.Timeout;
    return Object.values(timeouts)
      .filter((record) => record.description === description)
      .map((record) => record.delay * record.factor);
  }, description);
}

/** The page clock (installed by `page.clock.install()`) stops, so that from here on only the test moves it. */
export async function freezeClock(page: Page): Promise<void> {
  // The page's clock runs on while the call travels: on a busy machine the moment asked for
  // may have passed when it arrives, and then it is asked again from the new time.
  for (let attempt = 1; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      if (attempt === 20 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** The page clock once `freezeClock` has stopped it: only the test moves it, and `played` counts how far. */
export class TestClock {
  played = 0;

  constructor(protected readonly page: Page) {}

  async step(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
    this.played += ms;
  }

  /** Steps the clock `stepMs` at a time until the check holds. */
  async until(check: () => Promise<boolean>, stepMs = 100, timeout = 120_000): Promise<void> {
    await expect
      .poll(
        async () => {
          if (await check()) return true;
          await this.step(stepMs);
          return false;
        },
        { timeout, intervals: [0] },
      )
      .toBe(true);
  }
}

/** Milliseconds until the app's one waiting timer of this description fires, by the page's clock. */
export function timerDueIn(page: Page, description: string): Promise<number> {
  return page.evaluate((description) => {
    type Record = { description: string; delay: number; factor: number; start: number };
    const { timeouts } = (window as unknown as { Vintaru: { utils: { Timeout: { timeouts: { [handle: number]: Record } } } } }).Vintaru.utils.Timeout;
    const [record, ...more] = Object.values(timeouts).filter((each) => each.description === description);
    if (!record || more.length) throw new Error(`not one timer "${description}" waiting`);
    return record.start + record.delay * record.factor - Date.now();
  }, description);
}

/** The end screen's rating timer, which decides whether a prompt shows. */
export const RATING_TIMER = 'end screen rating prompt';

export const home = (page: Page) => page.locator('#endScreenBackButton');
export const ratingPrompt = (page: Page) => page.locator('[style*="labels/rate-"]');
export const pictureButton = (page: Page, key: string) => page.locator(`[style*="buttons/${key}-"]`);
export const feedback = (messages: Message[]) => messages.filter((message) => message.type === 'feedback' && 'endText' in message);

/** Home: the end screen goes and a new start screen shows, in the same page (no reload). */
export async function expectStartScreenAgain(page: Page): Promise<void> {
  await expect(page.locator('#endScreen')).toHaveCount(0);
  await expect(page.locator('#startScreen')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as AppWindow).appAlive)).toBe(true);
}

/** The scale's end of the open mood survey is tapped, then its button. */
export async function answerMoodSurvey(page: Page, end: 'low' | 'high'): Promise<void> {
  const scale = page.locator('[style*="survey-scale.png"]');
  await expect(scale).toBeVisible();
  const box = (await scale.boundingBox())!;
  await scale.tap({ position: { x: end === 'low' ? 1 : box.width - 1, y: box.height / 2 } });
  await pictureButton(page, 'done').tap();
}

/** The program's start button, and the mood survey before the run answered low when it is on. */
export async function startProgram(page: Page, moodSurvey: boolean): Promise<void> {
  await page.locator('#menuRefreshedButton').tap();
  await page.locator('#menuRefreshedStartButton').tap();
  if (moodSurvey) await answerMoodSurvey(page, 'low');
}

/** Every block of the run skipped by a tap on the banner (a development aid) until the end block. */
export async function skipToEndBlock(page: Page): Promise<void> {
  const startedBlock = () =>
    page.evaluate(() => (window as unknown as AppWindow).attemptedStartedBlock ?? localStorage.getItem('Vintaru.startedBlock'));
  let previous: string | null = null;
  for (let block = 0; block < 40; block += 1) {
    await expect.poll(startedBlock, { timeout: 10_000 }).not.toBe(previous);
    previous = await startedBlock();
    if (previous === 'end') break;
    await page.locator('#vintaruBanner').tap({ position: { x: 20, y: 10 } });
  }
  expect(previous).toBe('end');
}

/**
 * A whole run of the program from its start button, every block skipped, the mood surveys
 * answered low before and high after when they are on.
 */
export async function playRun(page: Page, moodSurvey: boolean): Promise<void> {
  await startProgram(page, moodSurvey);
  await skipToEndBlock(page);
  if (moodSurvey) {
    await answerMoodSurvey(page, 'high');
    await pictureButton(page, 'ok').tap();
  }
  await expect(page.locator('#endScreen')).toBeVisible({ timeout: 10_000 });
}

/** The app past its start tap, with the catalog loaded, and the warnings it logs from then on. */
export async function appWithCatalog(page: Page, seed: Seed = {}): Promise<string[]> {
  const logs: string[] = [];
  const warnings: string[] = [];
  page.on('console', (message) => {
    logs.push(message.text());
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openApp(page, seed);
  await startProgram(page, false);
  await expect.poll(() => logs.some((text) => text.startsWith('Loaded catalog of size: ')), { timeout: 15_000 }).toBe(true);
  warnings.length = 0;
  return warnings;
}

const startedBlock = (page: Page) => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock'));

/** Skips blocks of the run with the banner's development tap until the named one has started. */
export async function reachBlock(page: Page, name: string): Promise<void> {
  for (let block = 0; block < 12; block += 1) {
    await expect.poll(() => startedBlock(page), { timeout: 30_000 }).not.toBeNull();
    const now = await startedBlock(page);
    if (now === name) return;
    await page.locator('#vintaruBanner').tap({ position: { x: 20, y: 10 } });
    await expect.poll(() => startedBlock(page), { timeout: 30_000 }).not.toBe(now);
  }
  throw new Error(name + ' never started');
}

/** Resolves after the page has drawn two more frames. */
export const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Screenshots at both phone sizes, the block panel laid out at each; back to the small one. */
export async function shoot(page: Page, name: string): Promise<void> {
  for (const [width, height] of [[360, 640], [412, 915]] as const) {
    await page.setViewportSize({ width, height });
    // the block panel follows the window's size, then the board lays out on the next frames
    await expect.poll(() => page.evaluate(() => document.getElementById('blockPanel')?.getBoundingClientRect().width)).toBe(width);
    await frames(page);
    await page.screenshot({ path: `test-results/screens/${name}-${width}x${height}.png` });
  }
  await page.setViewportSize({ width: 360, height: 640 });
}

/** A repeatable random source for the page, from its first script on: the same seed, the same numbers every run. */
export async function seedRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript((start) => {
    let state = start >>> 0;
    Math.random = () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}
