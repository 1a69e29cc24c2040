/*
 * Plays the end of a run in a real page and checks what follows it: the arguments handed to the
 * end screen, the feedback sent, the surveys, the sharing, the rating prompt and the way home. The
 * last group opens the program information screen by its route instead. Tests start with openApp,
 * whose options set the stored state and speed, and which hands back the page's messages and the
 * problems met. Some then jump to the end by calling the page's own objects, while the full run is
 * played through. The problems list is checked last, so that it also covers the way home.
 */
import { expect, test } from '@playwright/test';
import {
  type AppWindow,
  expectStartScreenAgain,
  feedback,
  freezeClock,
  home,
  openApp,
  pictureButton,
  playRun,
  RATING_TIMER,
  ratingPrompt,
  startRun,
  timerDueIn,
  toEndScreen,
  waitingTimers,
} from './support/app';

test.describe('the end of a run', () => {
  // The run's end block: the mood survey when it is on, its result handed to the end screen,
  // and the rating prompt then only for a result that is not false (the fourth finished run).
  for (const [what, moodSurvey, before, result, prompted] of [
    ['mood survey off', false, undefined, undefined, true],
    ['mood survey on, the mood risen', true, 3, true, true],
    ['mood survey on, the mood fallen', true, 8, false, false],
  ] as const) {
    // The slider is left alone in both survey cases, so its middle answer is the same each time
    // and only the earlier answer decides: against 3 it counts as risen, against 8 as fallen.
    test(`${what}: the end screen gets result ${result}`, async ({ page }) => {
      // Three runs are already finished, which makes this one the fourth. The time factor brings
      // the rating timer down from 6.5 s to about 1.6 s.
      const { messages, problems } = await openApp(page, { finished: 3, timeFactor: 0.25 });
      await startRun(page);
      // The callback runs inside the page and can't see the test's variables, so both values
      // travel as its argument.
      await page.evaluate(
        ([moodSurvey, before]) => {
          const app = window as unknown as AppWindow;
          const { Settings, FeedbackCollector } = app.Vintaru.utils;
          // The setting says that the survey is not shown, hence the negation.
          Settings.setNoShowScenarioSurvey(!moodSurvey);
          // The answer before the run, as the start screen's survey leaves it.
          if (before !== undefined) FeedbackCollector.feedback.surveyPre = before;
          const player = app.Vintaru.framework.Controller.globals.routesMap.endScreen!.controller.vintaruController;
          player.setScenarioId(player.getPossibleScenarios()[0]);
          player.setVersion('refreshed');
          // Set by hand and separate from the finished count; the same 4 is looked for below in
          // the end screen's arguments and in the feedback.
          player.runNumber = 4;
          // A block whose start and stop do nothing: the end block begins at once, with no game to
          // play first.
          player.startEndBlock({ endBlock: true, start() {}, stop() {}, getName: () => 'end', getFullName: () => 'end.end', destroy() {} });
        },
        [moodSurvey, before] as const,
      );
      if (moodSurvey) {
        // The slider left in the middle, then the before-and-after result.
        await pictureButton(page, 'done').tap();
        await pictureButton(page, 'ok').tap();
      }
      // This waits for the screen; the arguments below are read just once, so they must already be
      // there.
      await expect(page.locator('#endScreen')).toBeVisible();
      const endArguments = await page.evaluate(() => (window as unknown as AppWindow).endArguments);
      expect(endArguments).toHaveLength(1);
      expect(endArguments[0]).toMatchObject({ version: 'refreshed', runNumber: 4 });
      // An exact comparison, because undefined and false lead to different ends: without a survey
      // the prompt still comes, after a fallen mood it does not.
      expect(endArguments[0]!.result).toBe(result);
      expect(Object.keys(endArguments[0]!.scenario).length).toBeGreaterThan(0);
      expect(feedback(messages)).toEqual([expect.objectContaining({ runNumber: 4, endText: 'refreshed_0' })]);
      // The rating timer (6.5 s at a quarter of the time) has decided once it is gone.
      await expect.poll(() => waitingTimers(page, RATING_TIMER), { timeout: 10_000 }).toEqual([]);
      // Only meaningful after the wait above: while the timer still ran, a count of 0 would pass
      // in every case.
      await expect(ratingPrompt(page)).toHaveCount(prompted ? 1 : 0);
      if (prompted) await pictureButton(page, 'rate-remind').tap();
      await home(page).tap();
      await expectStartScreenAgain(page);
      expect(problems).toEqual([]);
    });
  }
});

test.describe('a full run', () => {
  for (const moodSurvey of [false, true]) {
    test(`with the mood survey ${moodSurvey ? 'on' : 'off'} ends on the end screen and leads home`, async ({ page }) => {
      // The whole run is played here, which takes far longer than jumping to its end.
      test.setTimeout(90_000);
      // The fourth finished run, when a rating prompt is due.
      const { messages, problems } = await openApp(page, { finished: 3 });
      // Written straight to the store before the run starts, again in the negative sense: survey
      // on gives '0', survey off gives '1'.
      await page.evaluate((off) => localStorage.setItem('Vintaru.settings.noShowScenarioSurvey', off ? '1' : '0'), !moodSurvey);
      await playRun(page, moodSurvey);
      const [argument] = await page.evaluate(() => (window as unknown as AppWindow).endArguments);
      // Nobody sets the run number in this test, and it is 0 although three runs are finished: the
      // two are counted apart.
      expect(argument).toMatchObject({ version: 'refreshed', runNumber: 0 });
      expect(argument!.result).toBe(moodSurvey ? true : undefined);
      await expect.poll(() => feedback(messages)).toEqual([expect.objectContaining({ runNumber: 0, endText: 'refreshed_0' })]);
      // No time factor here, so the timer takes its full 6.5 s; the limit leaves 1.5 s to spare.
      await expect(ratingPrompt(page)).toBeVisible({ timeout: 8000 });
      await pictureButton(page, 'rate-remind').tap();
      await home(page).tap();
      await expectStartScreenAgain(page);
      await expect(page.locator('#menuRefreshedButton')).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
});

test.describe('the end screen', () => {
  test('reports the congratulation once per visit, its number changing after the first', async ({ page }) => {
    const { messages, problems } = await openApp(page);
    const endTexts: string[] = [];
    for (let visit = 0; visit < 3; visit += 1) {
      await toEndScreen(page);
      // Each visit must add one message, so the newest one stands at the index of the visit.
      await expect.poll(() => feedback(messages).length).toBe(visit + 1);
      const endText = String(feedback(messages)[visit]!.endText);
      endTexts.push(endText);
      // The reported text also names the picture, which ties the message to what the player sees.
      await expect(page.locator(`#endScreen [style*="labels/congrats/${endText}-english.png"]`)).toBeVisible();
      await home(page).tap();
      await expectStartScreenAgain(page);
    }
    // The first visit shows the first header; afterwards a random one, never the same twice in a row.
    expect(endTexts[0]).toBe('refreshed_0');
    for (const text of endTexts.slice(1)) expect(text).toMatch(/^refreshed_[0-3]$/);
    // Only neighbours are compared. A sequence such as refreshed_0, refreshed_2, refreshed_0 is
    // fine.
    expect(endTexts[1]).not.toBe(endTexts[0]);
    expect(endTexts[2]).not.toBe(endTexts[1]);
    expect(feedback(messages).map((message) => message.runNumber)).toEqual([4, 4, 4]);
    expect(problems).toEqual([]);
  });

  test('shows the app survey when the settings enable it; back closes it, then leads home', async ({ page }) => {
    const { messages, problems } = await openApp(page, { finished: 4 });
    await page.evaluate(() => {
      const app = window as unknown as AppWindow & {
        Vintaru: { utils: { Version: { get(key: string): unknown; settings: Record<string, unknown> } } };
      };
      const { Version, FeedbackCollector } = app.Vintaru.utils;
      Version.get('behavior.showSurveys');
      // Both changes must be made before the end screen opens, since the survey comes up with it.
      Version.settings['behavior.showSurveys'] = true;
      // The third run counted: the app survey is due.
      (FeedbackCollector as unknown as { state: Record<string, number> }).state['app.runNumber'] = 3;
    });
    await toEndScreen(page);
    const layers = page.locator('body > div[style*="z-index: 100"]');
    await expect(layers).toHaveCount(1);
    // The survey reports as it opens, and again as it closes; each report carries the end text.
    await expect.poll(() => feedback(messages).length).toBeGreaterThan(0);
    // The count so far is the baseline: closing is proved by growth, whatever number of reports
    // the opening made.
    const atOpen = feedback(messages).length;
    await page.keyboard.press('Escape');
    await expect(layers).toHaveCount(0);
    await expect.poll(() => feedback(messages).length).toBeGreaterThan(atOpen);
    // The set folds repeated reports into one value, so a single report with another end text
    // would fail here.
    expect(new Set(feedback(messages).map((message) => message.endText))).toEqual(new Set(['refreshed_0']));
    await expect(page.locator('#endScreen')).toBeVisible();
    // The same key as before, but with the survey layer gone it now leaves the screen.
    await page.keyboard.press('Escape');
    await expectStartScreenAgain(page);
    expect(problems).toEqual([]);
  });

  for (const [finished, shared] of [
    [4, false],
    [5, true],
  ] as const) {
    // The two cases sit on either side of the limit: 4 finished runs show no sharing, 5 do.
    test(`${shared ? 'offers' : 'does not offer'} sharing after ${finished} finished runs`, async ({ page }) => {
      const { messages, problems } = await openApp(page, { finished, language: 'polish' });
      await toEndScreen(page);
      const target = page.locator('#endScreenSharingBox-whatsapp');
      if (!shared) {
        await expect(target).toBeHidden();
        return;
      }
      await expect(target).toBeVisible();
      await expect(page.locator('#endScreen')).toContainText('Poleć Vintaru');
      // A browser shares through the messenger's share address, in a new window.
      await page.context().route(/wa\.me/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'shared' }));
      // The wait has to begin before the tap, or the new window could open unnoticed; it is
      // awaited only afterwards.
      const popup = page.waitForEvent('popup');
      await target.tap();
      expect((await popup).url()).toContain('https://wa.me/?text=' + encodeURIComponent('Ta apka jest świetna. Polecam!'));
      await expect.poll(() => messages.filter((message) => message.type === 'share').map((message) => message.medium)).toEqual(['whatsapp']);
      // Text messages need a phone: the not-available box, which the back button closes.
      await page.locator('#endScreenSharingBox-sms').tap();
      const box = page.getByText('Udostępnianie poprzez SMS nie jest dostępne na tym urządzeniu');
      await expect(box).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(box).toBeHidden();
      await expect(page.locator('#endScreen')).toBeVisible();
      await home(page).tap();
      await expectStartScreenAgain(page);
      expect(problems).toEqual([]);
    });
  }

  test('asks for a rating 6.5 s after it opened, and the answer is sent', async ({ page }) => {
    // Installed before the app opens, so that the app's timers are set on the clock the test
    // controls.
    await page.clock.install();
    const { messages, problems } = await openApp(page, { finished: 4 });
    await toEndScreen(page);
    await freezeClock(page);
    // The prompt waits on its own timer of 6.5 s, set when the screen opened.
    expect(await waitingTimers(page, RATING_TIMER)).toEqual([6500]);
    // Some time has passed between the opening and the freeze, so the remainder is asked for. With
    // 6100 ms left, this runs 6099 and the next step the last one, which pins the prompt to its
    // exact moment.
    await page.clock.runFor((await timerDueIn(page, RATING_TIMER)) - 1);
    await expect(ratingPrompt(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(ratingPrompt(page)).toBeVisible();
    await page.clock.resume();
    await pictureButton(page, 'rate-remind').tap();
    await expect(ratingPrompt(page)).toHaveCount(0);
    await expect.poll(() => messages.filter((message) => message.type === 'rate').map((message) => message.button)).toEqual([0]);
    await home(page).tap();
    await expectStartScreenAgain(page);
    expect(problems).toEqual([]);
  });

  test('goes home without a rating prompt when home is tapped sooner', async ({ page }) => {
    const { problems } = await openApp(page, { finished: 4 });
    await toEndScreen(page);
    // Shows that a timer was waiting at all; otherwise the empty list after going home would prove
    // nothing.
    expect(await waitingTimers(page, RATING_TIMER)).toHaveLength(1);
    await home(page).tap();
    await expectStartScreenAgain(page);
    // The rating timer went with the screen: no prompt can come.
    expect(await waitingTimers(page, RATING_TIMER)).toEqual([]);
    await expect(ratingPrompt(page)).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('goes home after "rate now" when no store page opens', async ({ page }) => {
    const { problems } = await openApp(page, { finished: 4, query: '?device=android', timeFactor: 0.25 });
    await toEndScreen(page);
    await expect(ratingPrompt(page)).toBeVisible({ timeout: 5000 });
    await pictureButton(page, 'rate-now').tap();
    await expect(ratingPrompt(page)).toHaveCount(0);
    await home(page).tap();
    await expectStartScreenAgain(page);
    expect(problems).toEqual([]);
  });

  test('the back button leads home as the home button does', async ({ page }) => {
    const { problems } = await openApp(page);
    await toEndScreen(page);
    await page.keyboard.press('Escape');
    await expectStartScreenAgain(page);
    expect(problems).toEqual([]);
  });
});

test.describe('the program information screen', () => {
  for (const [program, special] of [
    ['energized', false],
    ['deeplyRelaxed', true],
  ] as const) {
    test(`opens by its route for ${program} and lays out`, async ({ page }) => {
      const { problems } = await openApp(page);
      await page.evaluate((program) => {
        const app = window as unknown as AppWindow;
        const shell = app.Vintaru.framework.Controller.globals.routesMap.scenarioInfo!.controller;
        const player = shell.vintaruController;
        const id = player.getPossibleScenarios()[0];
        const durations = player.getDurations(id);
        const special = program === 'deeplyRelaxed' ? 'sleepWell' : null;
        // The description is handed over before the redirect, so the screen has its content when
        // it opens.
        shell.scenarioInfoController.setScenarioDescription({
          version: program,
          duration: durations[program],
          blocks: player.getBlocks(id, program),
          special,
          ...(special ? { specialDuration: durations[special], specialBlocks: player.getBlocks(id, special) } : {}),
        });
        app.Vintaru.framework.Controller.redirectTo('scenarioInfo');
      }, program);
      const screen = page.locator('#scenarioInfo');
      await expect(screen).toBeVisible();
      await expect(screen.locator(`[style*="scenarioInfo/${program}-english.png"]`).first()).toBeVisible();
      const back = page.locator('#scenarioInfoBackButton');
      expect(await back.boundingBox()).toMatchObject({ x: 0, y: 0, width: 44, height: 44 });
      await expect(screen).toContainText('Duration:');
      // Every listed block has its title, never a bare text key.
      const titles = await screen.locator('li > span').allTextContents();
      // Guards the next check, which an empty list would pass as well.
      expect(titles.length).toBeGreaterThan(2);
      expect(titles.filter((title) => title.startsWith('info.'))).toEqual([]);
      const banner = page.locator('#scenarioInfoContentBanner');
      if (special) {
        // The list under the banner: open at first, closed by a tap, open again by the next.
        const listHeight = () => banner.evaluate((element) => (element.nextElementSibling as HTMLElement).offsetHeight);
        expect(await listHeight()).toBeGreaterThan(100);
        await banner.tap();
        await expect.poll(listHeight).toBe(0);
        await banner.tap();
        await expect.poll(listHeight).toBeGreaterThan(100);
      } else {
        // Without a special program there is no second list, and so no banner to open it.
        await expect(banner).toHaveCount(0);
      }
      await back.tap();
      await expect(page.locator('#startScreen')).toBeVisible();
      await expect(screen).toBeHidden();
      expect(problems).toEqual([]);
    });
  }
});
