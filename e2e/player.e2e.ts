import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

// A run played from the start screen of a development build (short splashes, banner taps skip
// blocks), watched from inside the page and through the messages the logging endpoint wrote.

const SERVER_LOG = 'test-results/e2e-server.log';
const PROGRAM = 'refreshed';
/** The splash colour of each phase (its `colorBackgroundDark`). */
const SPLASH_COLORS: Record<string, string> = {
  unwind: 'rgb(66, 122, 48)',
  relax: 'rgb(43, 119, 188)',
  getEnergized: 'rgb(214, 135, 0)',
  concentrate: 'rgb(100, 47, 130)',
};

interface Watched {
  storage: Array<{ key: string; value: string | null; at: number }>;
  panel: Array<{ color: string; background: string; added: number; removed?: number }>;
  routes: Array<{ route: string; argument: unknown; at: number }>;
  fillsAtStart: Array<{ block: string; fills: number[]; full: number[] }>;
  /** Each splash timer: the wait it asked for and the panel's colours right after it fired. */
  splashTimers: Array<{ description: string; wait: number; colorsAfter?: string[] }>;
}

interface AppWindow {
  watched: Watched;
  Vintaru: {
    create(name: string, config: Record<string, unknown>): { selectTodaysScenario(): unknown };
    framework: { Controller: { redirectTo(route: string, argument?: unknown): void } };
    utils: { Timeout: { timeFactor: number; setTimeout(description: string, callback: (...args: unknown[]) => void, delay?: number | null, ...rest: unknown[]): number } };
    configuration: { Current: { getScenario(id: unknown, program: string): Record<string, string[]>; getScenarioIds(): unknown[] } };
  };
}

/** Watches the run markers, the block panel's children and the bars from before any script runs. */
async function watchRun(page: Page, tempId: string): Promise<void> {
  await page.addInitScript((id: string) => {
    localStorage.setItem('Vintaru.server.tempId', id);
    // A returning user: named and calibrated on this browser, so the start screen leads straight on.
    localStorage.setItem('Vintaru.settings.name', 'Ala');
    localStorage.setItem('Vintaru.settings.fps', '60');
    localStorage.setItem('Vintaru.settings.fpsOs', navigator.userAgent);
    const watched: Watched = { storage: [], panel: [], routes: [], fillsAtStart: [], splashTimers: [] };
    (window as unknown as AppWindow).watched = watched;
    const bars = (): { fills: number[]; full: number[] } => {
      const fills: number[] = [];
      const full: number[] = [];
      for (const phase of ['unwind', 'relax', 'getEnergized', 'concentrate']) {
        const picture = document.querySelector(`#vintaruBanner [style*="progressBar-${phase}.png"]`);
        const fill = picture?.parentElement as HTMLElement | undefined;
        const track = document.querySelector(`#vintaruBanner [style*="progressBar-small-${phase}.png"]`) as HTMLElement | null;
        fills.push(fill ? fill.offsetWidth : -1);
        full.push(track ? track.offsetWidth : -1);
      }
      return { fills, full };
    };
    const setItem = Storage.prototype.setItem;
    const removeItem = Storage.prototype.removeItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith('Vintaru.started')) {
        watched.storage.push({ key: key.slice(8), value: String(value), at: Date.now() });
        if (key === 'Vintaru.startedBlock') watched.fillsAtStart.push({ block: String(value), ...bars() });
      }
      return setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (key: string) {
      if (key.startsWith('Vintaru.started')) watched.storage.push({ key: key.slice(8), value: null, at: Date.now() });
      return removeItem.call(this, key);
    };
    const entries = new Map<Node, Watched['panel'][number]>();
    new MutationObserver((changes) => {
      for (const change of changes) {
        if ((change.target as HTMLElement).id !== 'blockPanel') continue;
        const panel = change.target as HTMLElement;
        for (const node of change.addedNodes) {
          const entry = { color: (node as HTMLElement).style?.backgroundColor ?? '', background: panel.style.backgroundImage, added: Date.now() };
          entries.set(node, entry);
          watched.panel.push(entry);
        }
        for (const node of change.removedNodes) {
          const entry = entries.get(node);
          if (entry) entry.removed = Date.now();
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, tempId);
}

/** The routes taken from now on, with their times, and the splash timers. */
async function watchRoutes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = window as unknown as AppWindow;
    const controller = app.Vintaru.framework.Controller;
    const redirectTo = controller.redirectTo;
    controller.redirectTo = function (route: string, argument?: unknown) {
      app.watched.routes.push({ route, argument, at: Date.now() });
      return redirectTo.call(this, route, argument);
    };
    const timeout = app.Vintaru.utils.Timeout;
    const setTimeout = timeout.setTimeout;
    timeout.setTimeout = function (description, callback, delay, ...rest) {
      if (!description.startsWith('splash screen')) return setTimeout.call(this, description, callback, delay, ...rest);
      const record: Watched['splashTimers'][number] = { description, wait: (delay ?? 0) * timeout.timeFactor };
      app.watched.splashTimers.push(record);
      const fired = function (this: unknown, ...args: unknown[]) {
        callback.apply(this, args);
        const panel = document.getElementById('blockPanel');
        record.colorsAfter = panel ? [...panel.children].map((child) => (child as HTMLElement).style.backgroundColor) : [];
      };
      return setTimeout.call(this, description, fired, delay, ...rest);
    };
  });
}

const watched = (page: Page): Promise<Watched> => page.evaluate(() => (window as unknown as AppWindow).watched);

/** The messages this page's installation sent, in the order the app numbered them. */
function sentMessages(tempId: string): Array<Record<string, unknown>> {
  let text = '';
  try {
    text = readFileSync(SERVER_LOG, 'utf8');
  } catch {
    return [];
  }
  const messages: Array<Record<string, unknown>> = [];
  for (const line of text.split('\n')) {
    if (!line.includes(tempId)) continue;
    const body = (JSON.parse(line) as { body: Record<string, unknown> }).body;
    const list = body.type === 'bulk' ? [] : [body];
    for (const message of list) if (message.tempId === tempId) messages.push(message);
  }
  return messages.sort((a, b) => Number(a.id) - Number(b.id));
}

const lastStartedBlock = (seen: Watched): string | null | undefined =>
  seen.storage.filter((entry) => entry.key === 'startedBlock').at(-1)?.value;

test('a run played from the start screen reaches the end screen in order', async ({ page }) => {
  test.setTimeout(60_000);
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  const tempId = `${Math.floor(Math.random() * 1e6)}@${Date.now()}`;
  await watchRun(page, tempId);
  await page.goto('/');
  await page.waitForFunction(() => !document.getElementById('appLoadingWrapper'), null, { timeout: 10_000 });
  await watchRoutes(page);

  // Today's scenario, chosen as the start screen chooses it.
  const scenario = await page.evaluate((program) => {
    const app = window as unknown as AppWindow;
    const current = app.Vintaru.configuration.Current;
    const selector = app.Vintaru.create('Vintaru.utils.ScenarioSelector', { scenarios: current.getScenarioIds() });
    return current.getScenario(selector.selectTodaysScenario(), program);
  }, PROGRAM);
  const phases = ['unwind', 'relax', 'getEnergized', 'concentrate'].filter((phase) => scenario[phase]?.length);
  const names = phases.flatMap((phase) => scenario[phase]!);
  expect(names.length).toBeGreaterThan(2);

  const programButton = '#menu' + PROGRAM[0]!.toUpperCase() + PROGRAM.slice(1);
  await page.locator(programButton + 'Button').tap();
  await page.locator(programButton + 'StartButton').tap();

  for (const [position, name] of names.entries()) {
    await expect.poll(async () => lastStartedBlock(await watched(page)), { message: `block ${position} starts` }).toBe(name);
    if (position === 0) {
      // The first phase's bar grows while its block runs.
      const firstFill = () =>
        page.evaluate((phase) => {
          const picture = document.querySelector(`#vintaruBanner [style*="progressBar-${phase}.png"]`);
          return (picture?.parentElement as HTMLElement | undefined)?.offsetWidth ?? 0;
        }, phases[0]!);
      await expect.poll(firstFill, { timeout: 5000 }).toBeGreaterThan(0);
      // Leaving the app for a moment (a tab switch) is noted; the run waits, paused, until the
      // back button resumes it.
      await page.evaluate(() => {
        const bridge = (window as unknown as { nativeBridge: { fire(name: string): boolean } }).nativeBridge;
        bridge.fire('pause');
        bridge.fire('resume');
      });
      await expect.poll(() => page.evaluate(() => localStorage.getItem('Vintaru.devicePause'))).toBe('true');
      const pauseMessage = page.getByText('Pause', { exact: true });
      await expect(pauseMessage).toBeVisible();
      await page.evaluate(() => (window as unknown as { nativeBridge: { fire(name: string): boolean } }).nativeBridge.fire('backbutton'));
      await expect(pauseMessage).toHaveCount(0);
    }
    await page.locator('#vintaruBanner').tap({ position: { x: 20, y: 10 } });
  }
  await expect.poll(async () => lastStartedBlock(await watched(page))).toBe('end');
  await expect.poll(async () => (await watched(page)).routes.map((entry) => entry.route), { timeout: 10_000 }).toContain('endScreen');
  await expect(page.locator('#endScreen')).toBeVisible();
  const seen = await watched(page);

  // Every block start wrote its name and its position, the end block last.
  const starts = seen.storage.filter((entry) => entry.key === 'startedBlock' && entry.value !== null).map((entry) => entry.value);
  const positions = seen.storage.filter((entry) => entry.key === 'startedBlockPosition' && entry.value !== null).map((entry) => entry.value);
  expect(starts).toEqual([...names, 'end']);
  expect(positions).toEqual([...names, 'end'].map((_name, index) => String(index)));

  // One splash per phase, in the phase's colour over its background, for the development build's times.
  const splashes = seen.panel.filter((entry) => Object.values(SPLASH_COLORS).includes(entry.color));
  expect(splashes.map((entry) => entry.color)).toEqual(phases.map((phase) => SPLASH_COLORS[phase]));
  // Its time is the app's own timer: it asks for the phase's wait, and the splash is gone as it
  // fires (on a busy machine the timer itself may fire late, so the screen time has no upper bound).
  expect(seen.splashTimers.map((timer) => timer.description)).toEqual(phases.map((phase) => 'splash screen ' + phase));
  splashes.forEach((entry, index) => {
    const phase = phases[index]!;
    expect(entry.background).toContain(`bg-${phase}.png`);
    const expected = 500 * (phase === 'concentrate' ? 1.1 : 1) * (index === 0 ? 0.6 : 1);
    const timer = seen.splashTimers[index]!;
    expect(timer.wait, `${phase} splash`).toBeCloseTo(expected, 6);
    expect(timer.colorsAfter, `${phase} splash gone when its timer fires`).not.toContain(SPLASH_COLORS[phase]);
    const shown = entry.removed! - entry.added;
    expect(shown, `${phase} splash`).toBeGreaterThanOrEqual(expected - 20);
  });

  // The bars: a new phase starts with the earlier ones full; the end block fills them all.
  const firstOf = (phase: string) => seen.fillsAtStart.find((entry) => entry.block === scenario[phase]![0]);
  phases.forEach((phase, index) => {
    const entry = firstOf(phase)!;
    for (let before = 0; before < index; before += 1) {
      const earlier = ['unwind', 'relax', 'getEnergized', 'concentrate'].indexOf(phases[before]!);
      expect(entry.fills[earlier], `${phases[before]} full when ${phase} starts`).toBe(entry.full[earlier]);
    }
  });
  const atEnd = await page.evaluate(() =>
    ['unwind', 'relax', 'getEnergized', 'concentrate'].map((phase) => {
      const picture = document.querySelector(`#vintaruBanner [style*="progressBar-${phase}.png"]`);
      const track = document.querySelector(`#vintaruBanner [style*="progressBar-small-${phase}.png"]`) as HTMLElement;
      return [(picture?.parentElement as HTMLElement).offsetWidth, track.offsetWidth];
    }),
  );
  for (const [fill, full] of atEnd) expect(fill).toBe(full);

  // The end screen: not before 3 s after the end block started, with the run's markers gone.
  const endStart = seen.storage.find((entry) => entry.key === 'startedBlock' && entry.value === 'end')!.at;
  const endRoute = seen.routes.find((entry) => entry.route === 'endScreen')!;
  expect(endRoute.at - endStart).toBeGreaterThanOrEqual(3000);
  expect(endRoute.argument).toMatchObject({ version: PROGRAM, runNumber: 0, scenario });
  const removedBefore = (key: string) =>
    seen.storage.some((entry) => entry.key === key && entry.value === null && entry.at <= endRoute.at && entry.at >= endStart);
  expect(removedBefore('startedScenario')).toBe(true);
  expect(removedBefore('startedBlock')).toBe(true);
  expect(await page.evaluate(() => [localStorage.getItem('Vintaru.startedScenario'), localStorage.getItem('Vintaru.startedBlock')])).toEqual([null, null]);
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('Vintaru.history') ?? '{}').finished)).toBe(1);

  // The messages: a feedback message after each content block, the end, then the survey's.
  const runMessages = () => sentMessages(tempId).filter((message) => ['run', 'feedback', 'end'].includes(String(message.type)));
  await expect
    .poll(() => {
      const messages = runMessages();
      const end = messages.findIndex((message) => message.type === 'end');
      return end >= 0 && messages.slice(end + 1).some((message) => message.type === 'feedback');
    }, { timeout: 10_000 })
    .toBe(true);
  const messages = runMessages();
  const endAt = messages.findIndex((message) => message.type === 'end');
  expect(messages.slice(0, endAt).map((message) => message.type)).toEqual(['run', ...names.map(() => 'feedback')]);
  for (const message of messages.slice(0, endAt + 2)) expect(message.runNumber).toBe(0);
  expect(messages[endAt]).toMatchObject({ lastBlockPosition: names.length, lastBlockName: expect.stringMatching(/\.end$/) });
  expect(messages[endAt + 1]).toMatchObject({ type: 'feedback', runNumber: 0, feedback: expect.any(Object) });

  // Home: the start screen again.
  await page.locator('#endScreenBackButton').tap();
  await expect(page.locator(programButton + 'Button')).toBeVisible();
  expect(problems).toEqual([]);
});
