/*
 * Plays runs on a clock moved by hand and compares three views of the app: the player's state,
 * local storage and the messages it sends. The run tests install the clock before the app loads;
 * `beginRun` or `freezeClock` then takes it over, after which `runFor`, `fastForward` and the
 * helpers move it. `fire` spends 10 ms and `answer` 500 ms of the app's time, and the sums in the
 * tests count on that. Messages reach the test on their own, so they are mostly awaited with
 * `expect.poll`, while the page's state is read directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { type AppWindow, feedback, freezeClock, type Message, openApp, pictureButton, runClassesDefined, skipToEndBlock, startProgram, toEndScreen, type Seed } from './support/app';

// A run interrupted: the menu's pause and quit, the back button, the device's pause and resume
// (fired through the browser bridge), and the development routes. The page's clock is Playwright's:
// it runs freely while the app loads and stands still once a test takes it over, so every wait
// below is an exact step of the app's time.

/** What the tests read of the scenario player. */
interface PlayerState {
  running: boolean;
  paused: boolean;
  askingToReturn: boolean;
  isEndBlock: boolean;
  /**
   * Null while no block is executed, as in the first splash; `fullName` is then null too and
   * `duration` 0.
   */
  block: string | null;
  fullName: string | null;
  /** Seconds the running block lasts. */
  duration: number;
  /**
   * In milliseconds on the same scale as `now`, so the device resume tests can subtract one from
   * the other to find how far to move the clock.
   */
  startedBlockTime: number | null;
  now: number;
}

/**
 * A typed view of the page's window. `exits` and `routes` are put there by `countExits` and
 * `watchRoutes` and do not exist before those have run.
 */
type Probe = AppWindow & {
  nativeBridge: { fire(name: string): boolean; exitHandler: () => void };
  exits: number;
  routes: Array<[string, unknown]>;
  Vintaru: AppWindow['Vintaru'] & { utils: { Utils: { leaveToExternalProgram(): void; getBuildKineticParts(): boolean } } };
};

/**
 * A survey would count among the `boxes`, so the tests that expect none open start with it
 * switched off.
 */
const SURVEY_OFF: Seed = { stored: { 'settings.noShowScenarioSurvey': '1' } };
const PAUSE_TEXT = 'Pause';
const LEAVE_TEXT = 'Do you want to exit this scenario?';

/**
 * Copies plain values, since a block with its methods could not be returned from the page.
 * Everything is read in one evaluation, so `now` fits the `startedBlockTime` beside it.
 */
function playerState(page: Page): Promise<PlayerState> {
  return page.evaluate(() => {
    const app = window as unknown as AppWindow;
    const player = app.Vintaru.framework.Controller.globals.routesMap.endScreen!.controller.vintaruController as unknown as {
      running: boolean;
      paused: boolean;
      askingToReturn: boolean;
      isEndBlock: boolean;
      startedBlockTime: number | null;
      executedBlock: { getName(): string; getFullName(): string; getDuration(): number } | null;
    };
    const block = player.executedBlock;
    return {
      running: player.running,
      paused: player.paused,
      askingToReturn: player.askingToReturn,
      isEndBlock: player.isEndBlock,
      block: block ? block.getName() : null,
      fullName: block ? block.getFullName() : null,
      duration: block ? block.getDuration() : 0,
      startedBlockTime: player.startedBlockTime,
      now: Date.now(),
    };
  });
}

/**
 * What the app has stored, not what the player holds: null before the first block starts and again
 * once a run has been left.
 */
const startedBlock = (page: Page) => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock'));
/** The open message boxes (pause message, leave question, surveys). */
const boxes = (page: Page) => page.locator('body > div[style*="z-index: 100"]');
/**
 * Filters the messages received so far. A poll has to call it again in its callback, since an
 * earlier result does not grow.
 */
const ofType = (messages: Message[], type: string) => messages.filter((message) => message.type === type);

/** The width of the current phase's progress fill. */
function fillWidth(page: Page): Promise<number> {
  return page.evaluate(() => {
    const app = window as unknown as AppWindow;
    const phase = (app.Vintaru.framework.Controller.globals.routesMap.endScreen!.controller.vintaruController as unknown as { currentPhase: string }).currentPhase;
    // The fill is the parent of the phase's picture, found by the file name in its inline style.
    // Without such a picture the result is -1, which no real width can be.
    const picture = document.querySelector(`#vintaruBanner [style*="progressBar-${phase}.png"]`);
    return (picture?.parentElement as HTMLElement | undefined)?.offsetWidth ?? -1;
  });
}

/** Moves the clock in small steps until the condition holds. */
async function runUntil(page: Page, condition: () => Promise<boolean>, what: string, limit = 20_000): Promise<void> {
  // The condition is tested before each step, so one that already holds costs no time, and one
  // that comes true within a step is seen less than 50 ms late. With the default limit there are
  // 401 tests before the error.
  for (let passed = 0; passed <= limit; passed += 50) {
    if (await condition()) return;
    await page.clock.runFor(50);
  }
  throw new Error(`not within ${limit} ms: ${what}`);
}

/** A device event from the bridge, and the 0 ms timer through which the shell takes it. */
async function fire(page: Page, name: string): Promise<void> {
  // The name is passed as an argument because the function runs in the page and cannot see the
  // test's variables.
  await page.evaluate((name) => (window as unknown as Probe).nativeBridge.fire(name), name);
  await page.clock.runFor(10);
}

/** The refreshed program from its start button, the clock frozen, up to the first splash or the first block. */
async function beginRun(page: Page, at: 'splash' | 'block'): Promise<PlayerState> {
  // Frozen before the first tap, so that no part of the splash or the block passes unmeasured. The
  // start screen must be showing.
  await freezeClock(page);
  await page.locator('#menuRefreshedButton').tap();
  await page.locator('#menuRefreshedStartButton').tap();
  // `running` turns true while the splash is still up, which is where the 'splash' callers stop;
  // the others go on until a block is executed.
  await runUntil(page, async () => (await playerState(page)).running, 'the run starts');
  if (at === 'block') await runUntil(page, async () => (await playerState(page)).block !== null, 'the first block starts');
  const state = await playerState(page);
  // Guards the premise of the callers: a block already playing in a 'splash' start would turn
  // their checks into checks of something else.
  expect(state.block === null).toBe(at === 'splash');
  return state;
}

/**
 * The menu must be closed on entry, since a touch of the area with the menu open closes it. Both
 * buttons sit in the same menu, so the pause button's visibility stands for the whole of it.
 */
async function menuButton(page: Page, button: 'pause' | 'quit'): Promise<void> {
  await page.locator('#vintaruMenuArea').tap();
  await expect(page.locator('#vintaruPauseButton')).toBeVisible();
  await page.locator(button === 'pause' ? '#vintaruPauseButton' : '#vintaruBackButton').tap();
  await expect(page.locator('#vintaruPauseButton')).toBeHidden();
}

/** A box's button, then the box's fade-out. */
async function answer(page: Page, key: string): Promise<void> {
  await pictureButton(page, key).tap();
  // Without this step the box would still be on the page, and its half second belongs to the
  // running block's time.
  await page.clock.runFor(500);
}

/** Routes taken from now on, with their arguments. */
async function watchRoutes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = window as unknown as Probe;
    app.routes = [];
    const controller = app.Vintaru.framework.Controller;
    // The original is kept and called with the same `this` and arguments, so the app still changes
    // its screen. Call this once per page: a second call would wrap the wrapper and record each
    // route twice.
    const redirectTo = controller.redirectTo;
    controller.redirectTo = function (route: string, argument?: unknown) {
      app.routes.push([route, argument]);
      return redirectTo.call(this, route, argument);
    };
  });
}

const routes = (page: Page) => page.evaluate(() => (window as unknown as Probe).routes);

/** Closing the app is counted instead of reloading the page. */
async function countExits(page: Page): Promise<void> {
  // To be called after the app has opened, because loading a page replaces the window and the
  // handler with it.
  await page.evaluate(() => {
    const app = window as unknown as Probe;
    app.exits = 0;
    app.nativeBridge.exitHandler = () => {
      app.exits += 1;
    };
  });
}

const exits = (page: Page) => page.evaluate(() => (window as unknown as Probe).exits);

test('the menu shows the time left and closes at the next touch or after 10 s', async ({ page }) => {
  // Installed before the app loads, so that the timers the app sets are on this clock and move
  // with `runFor`.
  await page.clock.install();
  await openApp(page, SURVEY_OFF);
  await beginRun(page, 'block');
  await page.clock.runFor(1500);
  const pauseButton = page.locator('#vintaruPauseButton');
  await page.locator('#vintaruMenuArea').tap();
  await expect(pauseButton).toBeVisible();
  // The time stands in the button's parent element, as minutes and two digits of seconds: 4:05
  // matches, 4:5 does not.
  await expect(pauseButton.locator('..')).toHaveText(/^\d+:\d\d$/);
  await page.locator('#vintaruMenuArea').tap();
  await expect(pauseButton).toBeHidden();
  await page.locator('#vintaruMenuArea').tap();
  // The two steps bracket the limit: at 9.9 s the menu must still be open, at 10.1 s it must be
  // gone.
  await page.clock.runFor(9900);
  await expect(pauseButton).toBeVisible();
  await page.clock.runFor(200);
  await expect(pauseButton).toBeHidden();
});

test.describe('pause and resume', () => {
  for (const how of ['the resume button', 'the back button'] as const) {
    test(`the pause button stops the block and the progress; ${how} replays the block`, async ({ page }) => {
      // The page clock runs the whole block's frames twice: tens of seconds of drawing when busy.
      test.setTimeout(120_000);
      await page.clock.install();
      const { messages, problems } = await openApp(page, SURVEY_OFF);
      const block = await beginRun(page, 'block');
      // Lets the progress grow to a width that can be compared, and puts the block well past its
      // beginning, so that a replay differs from a continuation.
      await page.clock.runFor(2000);
      await menuButton(page, 'pause');
      await expect(page.getByText(PAUSE_TEXT, { exact: true })).toBeVisible();
      const atPause = await fillWidth(page);
      // Rules out a missing or empty fill; two readings of -1 would otherwise pass as an unchanged
      // width.
      expect(atPause).toBeGreaterThan(0);

      // Longer than the whole block: it neither ends nor advances.
      await page.clock.runFor(block.duration * 1000 + 5000);
      expect(await startedBlock(page)).toBe(block.block);
      expect(await fillWidth(page)).toBe(atPause);

      if (how === 'the resume button') await answer(page, 'resume');
      else {
        await fire(page, 'backbutton');
        // The time that `answer` runs by itself for the other way of resuming.
        await page.clock.runFor(500);
      }
      await expect(boxes(page)).toHaveCount(0);
      expect((await playerState(page)).paused).toBe(false);
      // The block starts again from its beginning: it runs its whole time once more.
      await page.clock.runFor(block.duration * 1000 - 1500);
      // For a block of 20 s, the 500 ms of the fade and 18,500 ms here make about 19 s since the
      // resume. A replayed block is still on; one that had gone on from its 2 s at the pause would
      // have ended a second ago.
      expect(await startedBlock(page)).toBe(block.block);
      expect(await fillWidth(page)).toBeGreaterThan(atPause);
      // A game that ends itself may close a moment after its plan.
      await runUntil(page, async () => (await startedBlock(page)) !== block.block, 'the next block', 5000);
      expect(ofType(messages, 'quit')).toEqual([]);
      expect(problems).toEqual([]);
    });
  }
});

test.describe('the leave question', () => {
  test('"no" and the back button close it with the run going on; "yes" sends quit and shows the start screen', async ({ page }) => {
    await page.clock.install();
    const { messages, problems } = await openApp(page, SURVEY_OFF);
    const block = await beginRun(page, 'block');
    await menuButton(page, 'quit');
    const question = page.getByText(LEAVE_TEXT);
    await expect(question).toBeVisible();
    // The run is not paused while the question is open.
    const before = await fillWidth(page);
    // `offsetWidth` counts whole pixels, so a much shorter step might leave the number as it was.
    await page.clock.runFor(3000);
    expect(await fillWidth(page)).toBeGreaterThan(before);
    expect((await playerState(page)).paused).toBe(false);

    await answer(page, 'no');
    await expect(question).toHaveCount(0);
    // One event with two meanings: with no box open the back button asks the question, with the
    // question open it closes it as "no" does.
    await fire(page, 'backbutton');
    await expect(question).toBeVisible();
    await fire(page, 'backbutton');
    await page.clock.runFor(500);
    await expect(question).toHaveCount(0);
    // The same block is still the executed one, so neither answer restarted the run or moved it
    // on.
    expect(await playerState(page)).toMatchObject({ running: true, askingToReturn: false, block: block.block });
    expect(ofType(messages, 'quit')).toEqual([]);

    await menuButton(page, 'quit');
    await answer(page, 'yes');
    await runUntil(page, () => page.locator('#startScreen').isVisible(), 'the start screen');
    // Runs and positions count from 0. This message names the block by its full name, while
    // `terminate` and `devicePause` use the short one.
    await expect.poll(() => ofType(messages, 'quit')).toEqual([expect.objectContaining({ runNumber: 0, lastBlockPosition: 0, lastBlockName: block.fullName })]);
    // Leaving must clear both stored marks, or a scenario and a block would still stand as started
    // on the start screen.
    expect(await page.evaluate(() => [localStorage.getItem('Vintaru.startedScenario'), localStorage.getItem('Vintaru.startedBlock')])).toEqual([null, null]);
    await expect(boxes(page)).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('leaving during a splash names no block', async ({ page }) => {
    await page.clock.install();
    const { messages } = await openApp(page, SURVEY_OFF);
    await beginRun(page, 'splash');
    await fire(page, 'backbutton');
    await answer(page, 'yes');
    await runUntil(page, () => page.locator('#startScreen').isVisible(), 'the start screen');
    await expect.poll(() => ofType(messages, 'quit').length).toBe(1);
    const [quit] = ofType(messages, 'quit');
    expect(quit).toMatchObject({ runNumber: 0, lastBlockPosition: 0 });
    // Checked apart because `toMatchObject` ignores additional keys: the name has to be absent,
    // although the position is still sent as 0.
    expect(quit).not.toHaveProperty('lastBlockName');
  });
});

test.describe('device pause and resume', () => {
  test('device pauses are counted per run; the run stays paused after each resume', async ({ page }) => {
    await page.clock.install();
    const { messages, problems } = await openApp(page, SURVEY_OFF);
    const block = await beginRun(page, 'block');
    // `number` is the count expected in the messages; each round ends with the run going again, so
    // the second starts under the same conditions as the first.
    for (const number of [1, 2]) {
      await fire(page, 'pause');
      // A second pause before the resume adds nothing.
      await fire(page, 'pause');
      await expect(page.getByText(PAUSE_TEXT, { exact: true })).toBeVisible();
      await fire(page, 'resume');
      // Coming back to the device does not start the block: that takes the player's own resume,
      // here the back button below.
      expect((await playerState(page)).paused).toBe(true);
      await expect(page.getByText(PAUSE_TEXT, { exact: true })).toBeVisible();
      await expect.poll(() => ofType(messages, 'deviceResume').length).toBe(number);
      // Read without a poll, since the resume message awaited above follows the pause message it
      // answers.
      expect(ofType(messages, 'devicePause').at(-1)).toMatchObject({ runNumber: 0, number, blockName: block.block, blockPosition: 0 });
      expect(ofType(messages, 'deviceResume').at(-1)).toMatchObject({ runNumber: 0, number });
      await fire(page, 'backbutton');
      await page.clock.runFor(500);
      await expect(boxes(page)).toHaveCount(0);
    }
    // Four pause events were fired, but two of them came while the app was already paused.
    expect(ofType(messages, 'devicePause')).toHaveLength(2);
    expect(await page.evaluate(() => localStorage.getItem('Vintaru.devicePause'))).toBe('true');

    // Left, and the next run counts from 1 again.
    await fire(page, 'backbutton');
    await answer(page, 'yes');
    await runUntil(page, () => page.locator('#startScreen').isVisible(), 'the start screen');
    await beginRun(page, 'block');
    await fire(page, 'pause');
    // The run number goes up from 0 to 1 while the count of pauses starts afresh.
    await expect.poll(() => ofType(messages, 'devicePause').at(-1)).toMatchObject({ runNumber: 1, number: 1 });
    expect(problems).toEqual([]);
  });

  // `ms` is the time of the device resume, counted from the block's start, or from the pause when
  // no block has started. `resumedAt` puts a pause and a resume by the button before it, on the
  // same scale. `exact` stops the clock on the very millisecond. Together the rows fix the rule: a
  // run ends when the device resume comes more than 300 s after the block's start or its last
  // resume, unless the app itself had opened a browser or no block was playing.
  const rows: Array<{ what: string; at: 'block' | 'splash'; ms: number; external: boolean; ends: boolean; resumedAt?: number; exact?: boolean }> = [
    { what: 'a block, 299 s after its start', at: 'block', ms: 299_000, external: false, ends: false },
    // The clock stands still at the moment of the resume: only more than 300 s ends a run.
    { what: 'a block, exactly 300 s after its start', at: 'block', ms: 300_000, external: false, ends: false, exact: true },
    // 5 s of the 301 passed in the block before the pause came.
    { what: 'a block, 301 s after its start', at: 'block', ms: 301_000, external: false, ends: true },
    { what: 'a block, 301 s after its start, back from a browser the app opened', at: 'block', ms: 301_000, external: true, ends: false },
    { what: 'the first splash, 301 s later', at: 'splash', ms: 301_000, external: false, ends: false },
    // The last resume counts as the block's start.
    { what: 'a block paused by the button and resumed 200 s after its start, 301 s after its start', at: 'block', ms: 301_000, external: false, ends: false, resumedAt: 200_000 },
  ];
  for (const row of rows) {
    test(`a device resume in ${row.what} ${row.ends ? 'ends the run' : 'keeps the run, paused'}`, async ({ page }) => {
      await page.clock.install();
      const { messages, problems } = await openApp(page, SURVEY_OFF);
      const state = await beginRun(page, row.at);
      if (row.at === 'block') await page.clock.runFor(5000);
      if (row.resumedAt !== undefined) {
        await menuButton(page, 'pause');
        // With the block 5 s in, this jumps 195 s ahead. `fastForward` fires due timers at most
        // once, so the frames of those minutes are not drawn one by one.
        await page.clock.fastForward(state.startedBlockTime! + row.resumedAt - (await playerState(page)).now);
        await answer(page, 'resume');
      }
      await fire(page, 'pause');
      // Placed just before the long absence, so the list holds the routes taken by the device
      // resume and not those that started the run.
      await watchRoutes(page);
      // `state` dates from the start of the run, so the row with `resumedAt` still counts from the
      // block's first start: its 301 s are only about 101 s after the resume at 200 s, and the run
      // is kept. In the splash there is no start time and the present moment serves.
      const since = state.startedBlockTime ?? (await playerState(page)).now;
      // `pauseAt` takes a point in time and stops there, which the limit of exactly 300,000 ms
      // needs. `fastForward` takes a distance, hence the subtraction of the page's present time.
      if (row.exact) await page.clock.pauseAt(since + row.ms);
      else await page.clock.fastForward(since + row.ms - (await playerState(page)).now);
      // Tells the app that it had opened another program itself. With this the same 301 s that end
      // the run in the row before leave it paused.
      if (row.external) await page.evaluate(() => (window as unknown as Probe).Vintaru.utils.Utils.leaveToExternalProgram());
      await fire(page, 'resume');
      if (row.exact) {
        // The resume's own 0 ms timer, at the same moment; then time flows again.
        await page.clock.runFor(0);
        // Needed because the rest of the test expects a clock that moves, as it does in the other
        // rows.
        await page.clock.resume();
      }
      if (row.ends) {
        await runUntil(page, () => page.locator('#startScreen').isVisible(), 'the start screen');
        await expect
          .poll(() => ofType(messages, 'terminate'))
          .toEqual([expect.objectContaining({ runNumber: 0, lastBlockName: state.block, lastBlockPosition: 0, withoutPause: false })]);
        // Then the statistics of the stopped block.
        const terminated = Number(ofType(messages, 'terminate')[0]!.id);
        // Message ids grow in the order of sending, so a greater id means the statistics came
        // after `terminate`. Earlier feedback is passed over, and until the right one arrives the
        // poll sees undefined and tries again.
        await expect
          .poll(() => messages.find((message) => message.type === 'feedback' && Number(message.id) > terminated))
          .toMatchObject({ runNumber: 0, stats: expect.any(Object) });
        // The route may be one of several; what counts is that the start screen was opened with
        // `true` as its argument.
        expect(await routes(page)).toContainEqual(['startScreen', true]);
        // A return that ends the run is reported by `terminate` alone, not by a resume message as
        // well.
        expect(ofType(messages, 'deviceResume')).toEqual([]);
        await expect(boxes(page)).toHaveCount(0);
      } else {
        await expect.poll(() => ofType(messages, 'deviceResume')).toEqual([expect.objectContaining({ runNumber: 0, number: 1 })]);
        expect(ofType(messages, 'terminate')).toEqual([]);
        await expect(page.getByText(PAUSE_TEXT, { exact: true })).toBeVisible();
        await answer(page, 'resume');
        // Waits only in the splash row, where no block has been executed yet; in the other rows
        // the paused block is there at once.
        await runUntil(page, async () => (await playerState(page)).block !== null, 'a block plays');
        expect(await playerState(page)).toMatchObject({ running: true, paused: false });
      }
      expect(problems).toEqual([]);
    });
  }

  test('a device resume during the end block ends the run without the end screen, the run counted', async ({ page }) => {
    await page.clock.install();
    const { messages, problems } = await openApp(page, SURVEY_OFF);
    await startProgram(page, false);
    await skipToEndBlock(page);
    // The program runs on the free clock up to the end block; from here on the end block's
    // remaining time passes only when the test says so.
    await freezeClock(page);
    await fire(page, 'pause');
    // The end block is not paused, but the pause is reported.
    await expect(boxes(page)).toHaveCount(0);
    await expect.poll(() => ofType(messages, 'devicePause')).toEqual([expect.objectContaining({ number: 1, blockName: 'end' })]);
    await page.clock.runFor(200);
    await fire(page, 'resume');
    await runUntil(page, () => page.locator('#startScreen').isVisible(), 'the start screen');
    // The position is taken from the `end` message, so the test does not depend on how many blocks
    // the program has.
    const end = ofType(messages, 'end')[0]!;
    await expect.poll(() => ofType(messages, 'terminate')).toEqual([
      expect.objectContaining({ runNumber: 0, lastBlockName: 'end', lastBlockPosition: end.lastBlockPosition }),
    ]);
    // Gives a late change to the end screen the time to happen; a count of zero taken at once
    // would prove little.
    await page.clock.runFor(5000);
    await expect(page.locator('#endScreen')).toHaveCount(0);
    // The run counts as finished in the history although it closed with `terminate`, because it
    // had reached its end block.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('Vintaru.history')!).finished)).toBe(2);
    expect(problems).toEqual([]);
  });

  test('the back button during the end block goes to the end screen at once, the post-run survey unanswered', async ({ page }) => {
    await page.clock.install();
    // The opposite of `SURVEY_OFF`: this test needs the survey on the screen when the back button
    // comes.
    const { messages, problems } = await openApp(page, { stored: { 'settings.noShowScenarioSurvey': '0' } });
    await startProgram(page, true);
    await skipToEndBlock(page);
    const scale = page.locator('[style*="survey-scale.png"]');
    await expect(scale).toBeVisible();
    // Only after the survey shows, since waiting for it needs a clock that runs.
    await freezeClock(page);
    await fire(page, 'backbutton');
    await runUntil(page, () => page.locator('#endScreen').isVisible(), 'the end screen');
    await expect(scale).toHaveCount(0);
    const [argument] = await page.evaluate(() => (window as unknown as AppWindow).endArguments);
    expect(argument).toMatchObject({ version: 'refreshed', runNumber: 0 });
    // With the survey unanswered there is no result to hand to the end screen, which opens all the
    // same.
    expect(argument!.result).toBeUndefined();
    // The survey's own report would be a feedback message without an end text.
    await expect.poll(() => feedback(messages).length).toBeGreaterThan(0);
    // Feedback sent during the run may lack an end text too; comparing ids limits the search to
    // what came after the end.
    const ended = Number(ofType(messages, 'end')[0]!.id);
    expect(messages.filter((message) => message.type === 'feedback' && !('endText' in message) && Number(message.id) > ended)).toEqual([]);
    expect(problems).toEqual([]);
  });
});

test.describe('a device pause on Android', () => {
  test('during the end block closes the app', async ({ page }) => {
    await page.clock.install();
    const { messages } = await openApp(page, { ...SURVEY_OFF, query: '?device=android:10' });
    await countExits(page);
    await startProgram(page, false);
    await skipToEndBlock(page);
    await freezeClock(page);
    // The same event that is reported and keeps the app open in the test without a device query
    // closes it here.
    await fire(page, 'pause');
    expect(await exits(page)).toBe(1);
    // The app closes without reporting the pause, so there is no resume message to expect either.
    expect(ofType(messages, 'devicePause')).toEqual([]);
  });

  // Each case gives its name, the number of finished runs the app is opened with, and the action
  // that leaves the app. With 4 finished runs the rating prompt appears, which that case taps.
  for (const [what, finished, open] of [
    ['a share sheet', 5, (page: Page) => page.locator('#endScreenSharingBox-whatsapp').tap()],
    [
      'the system browser (the store page)',
      4,
      async (page: Page) => {
        // The rating prompt comes 6.5 s after the end screen opened.
        await page.clock.runFor(7000);
        await pictureButton(page, 'rate-now').tap();
      },
    ],
  ] as const) {
    test(`on the end screen, right after ${what}, leaves the app open; the next pause closes it`, async ({ page }) => {
      await page.clock.install();
      // Share addresses open in a new tab; here nothing opens.
      await page.addInitScript(() => {
        // Returns an object because null is what a browser gives for a blocked window, and the app
        // could take it for a failure. It has to be in place before the app's scripts run.
        window.open = (() => ({})) as unknown as typeof window.open;
      });
      const { problems } = await openApp(page, { finished, query: '?device=android:10' });
      await countExits(page);
      await toEndScreen(page);
      await freezeClock(page);
      await open(page);
      await fire(page, 'pause');
      // Leaving through the app's own action marks the pause as expected, so this one must not
      // close the app.
      expect(await exits(page)).toBe(0);
      await fire(page, 'resume');
      // The mark of the external program lasts a second after the app came back.
      await page.clock.runFor(1500);
      await fire(page, 'pause');
      // The total is 1, so it is this second pause that closed the app, now that the mark has run
      // out.
      expect(await exits(page)).toBe(1);
      expect(problems).toEqual([]);
    });
  }
});

test.describe('one state after a burst of input', () => {
  test('the back button twice within 20 ms of a pause resumes once and asks nothing', async ({ page }) => {
    // The page clock runs the whole block's frames: tens of seconds of drawing when busy.
    test.setTimeout(90_000);
    await page.clock.install();
    const { messages } = await openApp(page, SURVEY_OFF);
    const block = await beginRun(page, 'block');
    await menuButton(page, 'pause');
    // Both events come in one evaluation, before the 0 ms timer of the first can run. `fire` would
    // let 10 ms pass between them, and the second press would then meet an app already resumed and
    // could open the leave question.
    await page.evaluate(() => {
      const bridge = (window as unknown as Probe).nativeBridge;
      bridge.fire('backbutton');
      bridge.fire('backbutton');
    });
    await page.clock.runFor(500);
    await expect(boxes(page)).toHaveCount(0);
    expect(await playerState(page)).toMatchObject({ paused: false, askingToReturn: false, block: block.block });
    // For a block of 20 s this makes 19.5 s since the resume with the 500 ms above, so the
    // replayed block must still be on.
    await page.clock.runFor(block.duration * 1000 - 1000);
    expect(await startedBlock(page)).toBe(block.block);
    // A game that ends itself may close a moment after its plan.
    await runUntil(page, async () => (await startedBlock(page)) !== block.block, 'the next block', 5000);
    expect(ofType(messages, 'quit')).toEqual([]);
  });

  test('a pause and the back button during a splash: the first block starts a quarter splash after the resume', async ({ page }) => {
    await page.clock.install();
    await openApp(page, SURVEY_OFF);
    await beginRun(page, 'splash');
    await menuButton(page, 'pause');
    // Past the end of the splash: the block waits for the resume.
    await page.clock.runFor(1000);
    // Nothing is stored yet although the splash's time is over, so the pause really holds the
    // first block back.
    expect(await startedBlock(page)).toBeNull();
    await fire(page, 'backbutton');
    // 20 ms to the resume, then a quarter of the development build's 500 ms.
    await page.clock.runFor(130);
    // The 10 ms in `fire` and these 130 ms make 140, just short of 20 + 125 = 145 ms.
    expect(await startedBlock(page)).toBeNull();
    await page.clock.runFor(30);
    // Now 170 ms have passed, so the block has started; the two readings leave a window of 30 ms
    // around the expected 145.
    expect(await startedBlock(page)).not.toBeNull();
    await page.clock.runFor(500);
    await expect(boxes(page)).toHaveCount(0);
    expect(await playerState(page)).toMatchObject({ running: true, paused: false, askingToReturn: false });
  });

  test("the menu's quit while the leave question is open closes the question", async ({ page }) => {
    await page.clock.install();
    const { messages } = await openApp(page, SURVEY_OFF);
    const block = await beginRun(page, 'block');
    await menuButton(page, 'quit');
    await expect(page.getByText(LEAVE_TEXT)).toBeVisible();
    // A second touch of the quit button, which the question's layer now covers.
    await page.locator('#vintaruBackButton').dispatchEvent('touchstart');
    await page.clock.runFor(500);
    await expect(boxes(page)).toHaveCount(0);
    // Asking to quit a second time counts as taking the question back: the run goes on with the
    // same block.
    expect(await playerState(page)).toMatchObject({ running: true, paused: false, askingToReturn: false, block: block.block });
    // The back button asks again, and closes again.
    await fire(page, 'backbutton');
    // Exactly one box: the closed question has left nothing behind on which a second one would be
    // stacked.
    await expect(boxes(page)).toHaveCount(1);
    await fire(page, 'backbutton');
    await page.clock.runFor(500);
    await expect(boxes(page)).toHaveCount(0);
    expect(ofType(messages, 'quit')).toEqual([]);
  });
});

test('ten resizes within half a second lay the banner out at the first and once a second after the last, the block at each', async ({ page }) => {
  await page.clock.install();
  await openApp(page, SURVEY_OFF);
  await beginRun(page, 'block');
  // The counters live on the window because the page's own code raises them; the two readers below
  // fetch them one at a time.
  await page.evaluate(() => {
    const app = window as unknown as Probe & { layouts: number; blockLayouts: number };
    app.layouts = 0;
    app.blockLayouts = 0;
    const view = document.getElementById('vintaruView');
    // The banner is laid out afresh at each applied resize.
    new MutationObserver(() => {
      // The observer hands over the changes of one turn together, so the count shows that a layout
      // took place, not how many elements it made. The checks therefore compare counts and expect
      // no fixed number.
      app.layouts += 1;
    }).observe(view!.querySelector('#vintaruBanner')!, { childList: true });
    const block = (app.Vintaru.framework.Controller.globals.routesMap.endScreen!.controller.vintaruController as unknown as { executedBlock: { refresh(): void } }).executedBlock;
    // Bound to the block, because the replacement calls it as a plain function. Only this block
    // object is wrapped, so only its own refreshes are counted.
    const refresh = block.refresh.bind(block);
    block.refresh = () => {
      app.blockLayouts += 1;
      refresh();
    };
  });
  const layouts = () => page.evaluate(() => (window as unknown as { layouts: number }).layouts);
  const blockLayouts = () => page.evaluate(() => (window as unknown as { blockLayouts: number }).blockLayouts);
  for (let i = 0; i < 10; i += 1) {
    // The event is handled before the evaluation returns, which is why the block's count can be
    // read straight after it, with the clock still standing.
    await page.evaluate(() => window.dispatchEvent(new Event('resize')));
    // The block follows each event in its own turn: its board never waits for the burst's end.
    expect(await blockLayouts()).toBe(i + 1);
    await page.clock.runFor(50);
  }
  const first = await layouts();
  expect(first).toBeGreaterThan(0);
  // The loop ended 50 ms after the last event, so this reaches 950 ms: still within the second of
  // quiet, and no new layout may come.
  await page.clock.runFor(900);
  expect(await layouts()).toBe(first);
  // At 1,150 ms after the last event the late layout must have been made.
  await page.clock.runFor(200);
  expect(await layouts()).toBeGreaterThan(first);
  const second = await layouts();
  // A further 3 s without a change show that the late layout is not repeated and does not set off
  // another.
  await page.clock.runFor(3000);
  expect(await layouts()).toBe(second);
});

test.describe('development routes on a desktop', () => {
  test('#buildDurations measures one program per page load and, after the last scenario, prints the report', async ({ page }) => {
    const printed: string[] = [];
    page.on('console', (message) => {
      // The report comes through `console.debug`; other kinds of output are left out.
      if (message.type() === 'debug') printed.push(message.text());
    });
    // Opened on the real clock, since the measuring reloads the page and runs by itself.
    const { problems } = await openApp(page);
    // The last scenario measured up to "destressed": two programs to go, then the report.
    const last = await page.evaluate(() => {
      const app = window as unknown as AppWindow;
      const ids = app.Vintaru.framework.Controller.globals.routesMap.endScreen!.controller.vintaruController.getPossibleScenarios();
      // Takes the last scenario other than `scenario.full`, so that the report follows as soon as
      // its remaining programs are measured.
      const measured = ids.filter((id) => id !== 'scenario.full');
      const last = measured[measured.length - 1]!;
      // The app keeps these values as JSON, so even a plain string has to be stored with its
      // quotes.
      localStorage.setItem('durations.lastScenario', JSON.stringify(last));
      localStorage.setItem('durations.lastVersion', JSON.stringify('destressed'));
      localStorage.setItem('durations.response', JSON.stringify({ [last as string]: { refreshed: 600, discreet: 545, energized: 1200 } }));
      return last as string;
    });
    let loads = 0;
    // Added after `openApp` has loaded its page, so the count starts with the navigation below.
    page.on('load', () => {
      loads += 1;
    });
    // The query makes this a real page load; a change of the hash alone would stay in the page
    // that is already open.
    await page.goto('/?measure#buildDurations');
    await expect.poll(() => printed.some((text) => text.startsWith('Durations')), { timeout: 15_000 }).toBe(true);
    // The report may print before the page's own load event has reached the test, which on a
    // busy machine waits for the megabytes of the part catalog script.
    await expect.poll(() => loads, { timeout: 15_000 }).toBe(3);
    // The output is the word Durations followed directly by JSON, so the word is cut off before
    // parsing.
    const response = JSON.parse(printed.find((text) => text.startsWith('Durations'))!.slice('Durations'.length)) as Record<string, Record<string, number>>;
    expect(Object.keys(response)).toEqual([last]);
    expect(response[last]).toMatchObject({ refreshed: 600, discreet: 545, energized: 1200 });
    // The two programs not seeded above must have been measured here; their values depend on the
    // scenario, so only their kind is checked.
    for (const program of ['deeplyRelaxed', 'sleepWell']) expect(Number.isInteger(response[last]![program])).toBe(true);
    const report = printed.find((text) => text.startsWith(last + ': '))!;
    expect(report).toContain(`${last}: refreshed: 600, discreet: 545, energized: 1200, deeplyRelaxed: ${response[last]!.deeplyRelaxed}, `);
    // Only one scenario is in the response, so both ends of the range are the same. The values are
    // seconds: 600 is 10:00, and 545 is 9 * 60 + 5, shown as 9:05.
    expect(report).toContain('refreshed: from 10:00 to 10:00');
    expect(report).toContain('discreet: from 9:05 to 9:05');
    // Done: the place is forgotten and the page stays.
    expect(await page.evaluate(() => ['lastScenario', 'lastVersion', 'response'].map((key) => localStorage.getItem('durations.' + key)))).toEqual([null, null, null]);
    expect(problems).toEqual([]);
  });

  test('#buildKineticParts loads the character scenario after 5 s and hands the part catalog over as a file', async ({ page }) => {
    await page.clock.install();
    await page.goto('/#buildKineticParts');
    // The route is taken once the run's classes are defined.
    await runClassesDefined(page);
    await freezeClock(page);
    // A block that takes 4 s of the 10 s budget to prepare: the catalog is written after it.
    await page.evaluate(() => {
      type Made = { needsPreloading(): boolean; preload(callback?: () => void): void };
      const library = (window as unknown as { Vintaru: { utils: { BlockLibrary: { instantiateBlock(...args: unknown[]): Made } } } }).Vintaru.utils.BlockLibrary;
      const instantiate = library.instantiateBlock;
      library.instantiateBlock = function (...args: unknown[]) {
        const block = instantiate.apply(this, args);
        // The second argument is the block's name; other blocks are returned as they were made.
        if (args[1] === 'buildKineticParts') {
          block.needsPreloading = () => true;
          block.preload = (callback) => setTimeout(() => callback?.(), 4000);
        }
        return block;
      };
    });
    const building = () => page.evaluate(() => (window as unknown as Probe).Vintaru.utils.Utils.getBuildKineticParts());
    // The route's timer started with the app, while the clock still ran: on a busy machine a
    // good part of it may be gone, so the test runs the clock by what the app's timer has left.
    const timer = await page.evaluate(() => {
      type Record = { description: string; delay: number; factor: number; start: number };
      const timers = (window as unknown as { Vintaru: { utils: { Timeout: { timeouts: { [handle: number]: Record } } } } }).Vintaru.utils.Timeout.timeouts;
      const record = Object.values(timers).find((item) => item.description === 'build kinetic parts');
      // The factor stretches the delay, so the timer is due at `start + delay * factor`. Set 1,800
      // ms ago with a wait of 5,000, it has 3,200 ms left.
      return record && { wait: record.delay * record.factor, left: record.start + record.delay * record.factor - Date.now() };
    });
    expect(timer?.wait).toBe(5000);
    // Stops half a second before the timer is due, to show that nothing has started by then; the
    // 1,000 ms further down carry the clock over it.
    await page.clock.runFor(timer!.left - 500);
    expect(await building()).toBe(false);
    // The wait begins before the clock moves on, so the download cannot slip past; it is awaited
    // only after the steps that bring it about.
    const download = page.waitForEvent('download');
    await page.clock.runFor(1000);
    expect(await building()).toBe(true);
    const loaded = await page.evaluate(() => {
      const app = window as unknown as AppWindow;
      const player = app.Vintaru.framework.Controller.globals.routesMap.endScreen!.controller.vintaruController as unknown as {
        getPreloading(): string;
        blocks: Record<string, Array<{ getName(): string } | null>>;
      };
      return { preloading: player.getPreloading(), unwind: player.blocks.unwind!.map((block) => block?.getName()) };
    });
    expect(loaded).toEqual({ preloading: 'early', unwind: ['buildKineticParts', 'followTheDot', 'end'] });
    // Together with the half second already passed since the timer, this covers the 4 s of
    // preparation set above.
    await page.clock.runFor(5000);
    const file = await download;
    expect(file.suggestedFilename()).toBe('partCatalog.bin');
    const { readFile } = await import('node:fs/promises');
    // The content is JSON text in spite of the file's ending.
    expect(typeof JSON.parse(await readFile((await file.path())!, 'utf8'))).toBe('object');
  });
});

test.describe('development routes on a phone', () => {
  // Makes the app see a phone's browser for the tests of this group only, which is what sets them
  // apart from the desktop tests above.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' });

  for (const route of ['shortcut', 'buildDurations', 'buildKineticParts']) {
    test(`#${route} is refused`, async ({ page }) => {
      await page.clock.install();
      await page.addInitScript(() => {
        // The script runs at each page load, while session storage outlasts a reload. Without the
        // flag a reload would write the value again and hide that the app had changed or removed
        // it.
        if (sessionStorage.getItem('durationsSeeded')) return;
        sessionStorage.setItem('durationsSeeded', '1');
        localStorage.setItem('durations.lastVersion', JSON.stringify('refreshed'));
      });
      const { messages, problems } = await openApp(page, { ...SURVEY_OFF, query: '#' + route });
      await freezeClock(page);
      // Longer than the 5 s after which the catalog route acts on a desktop, so a route that was
      // merely delayed would show itself.
      await page.clock.runFor(6000);
      expect(await page.evaluate(() => (window as unknown as AppWindow).appAlive)).toBe(true);
      // The seeded version is untouched, quotes included, and no response was written: the
      // measuring neither went on nor started anew.
      expect(await page.evaluate(() => [localStorage.getItem('durations.lastVersion'), localStorage.getItem('durations.response')])).toEqual(['"refreshed"', null]);
      expect(await page.evaluate(() => (window as unknown as Probe).Vintaru.utils.Utils.getBuildKineticParts())).toBe(false);
      expect((await playerState(page)).running).toBe(false);
      // Neither the player's state nor the messages show a run, so the route was ignored and not
      // just broken off.
      expect(ofType(messages, 'run')).toEqual([]);
      await expect(page.locator('#startScreen')).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
});
