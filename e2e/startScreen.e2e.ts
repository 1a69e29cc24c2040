/*
 * Drives the start screen from a chosen stored state and judges the app by three things: what it
 * shows, what it keeps in localStorage and which messages it posts. A test first calls
 * recordMessages, then install, then openApp; the order matters, because the recorder must hear
 * the first message and the seed must be in storage before the app's scripts run. The recorder's
 * array goes on filling while the test runs, so expectations on it are mostly polled. Each test
 * takes a new tempId, which also names the installation to the logging endpoint when a test orders
 * a reply.
 */
import { expect, test, type Page } from '@playwright/test';

// The start screen of a development build as a user meets it: the first launch, later
// launches, the start of a run in each program, the settings screen and a server notice.
// Messages are read as the page posts them; the served logging endpoint answers them.

interface Message {
  type: string;
  id: number;
  /**
   * The other fields depend on the type, so they are unknown here and are matched or cast where
   * they are used.
   */
  [field: string]: unknown;
}

/**
 * How the browser looks to the app at its first load. With no options it is a new user: no name,
 * no calibration, English.
 */
interface Installation {
  /** A returning user: named, and calibrated on this browser. */
  named?: boolean;
  language?: 'english' | 'polish';
  /** Further stored values, by key after "Vintaru.". */
  stored?: Record<string, string>;
}

/** The page's logging messages in the order it posted them (a bulk's copies stay inside it). */
function recordMessages(page: Page): Message[] {
  // The array is returned at once and filled later by the listener, which belongs to the page
  // object and so survives a reload; messages from both loads end up in one list.
  const messages: Message[] = [];
  page.on('request', (request) => {
    // Only the path is tested, so a query string on the upload address makes no difference.
    if (request.method() === 'POST' && /\/upload$/.test(new URL(request.url()).pathname)) messages.push(request.postDataJSON() as Message);
  });
  return messages;
}

const ofType = (messages: Message[], type: string): Message[] => messages.filter((message) => message.type === type);

/**
 * Seeds the installation once (a reload keeps what the app stored since), makes the app's
 * waits five times shorter, and records the addresses the app opens.
 */
async function install(page: Page, tempId: string, options: Installation = {}): Promise<void> {
  // An init script runs before the page's own scripts, on every load. The window fields above the
  // seeded check must be set again each time, since a reload brings a new window.
  await page.addInitScript(
    ({ tempId, options }) => {
      (window as unknown as { timeFactor: number }).timeFactor = 0.2;
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      // Opens nothing and returns null, as a blocked popup does, so the test page stays the only
      // one.
      window.open = ((url: string) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
      // sessionStorage lasts over a reload in the same tab but starts empty in a new context, so
      // it marks exactly one test's first load. Without it, a reload would put the old name and
      // language back over what the test had changed.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('Vintaru.server.tempId', tempId);
      localStorage.setItem('Vintaru.settings.language', options.language ?? 'english');
      if (options.named) {
        // The frame rate and the user agent are the values a calibration stores, so with both
        // present the app does not calibrate again.
        localStorage.setItem('Vintaru.settings.name', 'Ala');
        localStorage.setItem('Vintaru.settings.fps', '60');
        localStorage.setItem('Vintaru.settings.fpsOs', navigator.userAgent);
      }
      // Written last, so a test can override a seeded value: the notice test puts its own
      // settings.name over the default one.
      for (const [key, value] of Object.entries(options.stored ?? {})) localStorage.setItem('Vintaru.' + key, value);
    },
    { tempId, options },
  );
}

async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => !document.getElementById('appLoadingWrapper'), null, { timeout: 15_000 });
}

/**
 * A random part and the time, so that a reply ordered for one test is not fetched by another.
 */
const newTempId = (): string => `${Math.floor(Math.random() * 1e9)}@${Date.now()}`;
const stored = (page: Page, key: string): Promise<string | null> => page.evaluate((name) => localStorage.getItem('Vintaru.' + name), key);
/**
 * Finds an element by a file name in its inline style. The last match is taken because an older
 * box can still be fading out, with the same picture, when a newer one has been added after it.
 */
const picture = (page: Page, name: string) => page.locator(`[style*="${name}"]`).last();

/** The open name prompt: types the text and taps OK, or presses Enter in the field. */
async function answerPrompt(page: Page, text: string, by: 'ok' | 'enter' = 'ok'): Promise<void> {
  // The last field for the same reason as in picture(): after a blank answer two prompts can exist
  // for a moment.
  const field = page.locator('input[type="text"]').last();
  await expect(field).toBeVisible();
  // Replaces whatever the field holds, so a name already filled in does not mix with the new one.
  await field.fill(text);
  if (by === 'enter') await field.press('Enter');
  else await picture(page, 'buttons/ok-english.png').tap();
}

test.describe('first launch', () => {
  test('runs the intro gallery, calibrates under it and asks for a name until one is given', async ({ page }) => {
    const messages = recordMessages(page);
    await install(page, newTempId());
    await openApp(page);
    await expect(page.locator('[style*="labels/welcome-english.png"]')).toBeVisible();
    // Calibration has to finish while the gallery is still on its first page, before any tap.
    await expect.poll(() => ofType(messages, 'calibration').length, { timeout: 10_000 }).toBe(1);

    const forward = picture(page, 'forward-dark.png');
    await forward.tap();
    await expect(page.locator('[style*="labels/mixes-english.png"]')).toBeVisible();
    // Blocked while the colour bars mix: a forward tap does nothing until the animation is over.
    await forward.tap();
    await expect(page.locator('[style*="labels/mixes-english.png"]')).toBeVisible();
    // The opacity is set on the label's parent, hence the step up. Full opacity marks the end of
    // the colour animation.
    await expect(page.locator('[style*="labels/inTheZone-english.png"]').locator('..')).toHaveCSS('opacity', '1', { timeout: 10_000 });
    // The forward button's parent gets its full opacity back when the page can be left; tapping
    // earlier would do nothing, as the blocked tap above shows.
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLElement>('[style*="forward-dark.png"]')!.parentElement!.style.opacity)).toBe('1');
    await forward.tap();
    await expect(page.locator('#infoPopupTermsLink')).toBeVisible();
    await picture(page, 'quit-intro-light.png').tap();

    const question = page.getByText('Enter your first name to enable personalized games');
    await expect(question).toBeVisible();
    // No cancel button on a first launch: the only way on is to give a name.
    await expect(picture(page, 'buttons/cancel-english.png')).toHaveCount(0);
    // Three spaces count as no answer, so nothing is stored and the question returns.
    await answerPrompt(page, '   ');
    // The blank answer's box fades out while the same question comes again.
    await expect(question).toHaveCount(1);
    await expect(question).toBeVisible();
    expect(await stored(page, 'settings.name')).toBeNull();
    // Enter in the field answers as OK does.
    await answerPrompt(page, '  Jan   Maria ', 'enter');
    await expect(question).toHaveCount(0);
    await expect.poll(() => stored(page, 'settings.name')).toBe('Jan Maria');

    // The full list in order. The name prompt appears once although the question was asked twice,
    // so asking again reports nothing.
    await expect.poll(() => ofType(messages, 'progress').map((message) => message.progress)).toEqual([
      'intro page 1',
      'intro page 2',
      'intro page 3',
      'name prompt',
      'finished intro',
    ]);
    // One accepted name makes one meta message; the blank answer made none.
    expect(ofType(messages, 'meta')).toHaveLength(1);
    const calibration = ofType(messages, 'calibration')[0]!;
    const viewport = page.viewportSize()!;
    expect(calibration).toMatchObject({ width: viewport.width, height: viewport.height, pixelRatio: 2 });
    expect(typeof calibration.fps).toBe('number');
    const settings = await page.evaluate(() => ({
      fps: localStorage.getItem('Vintaru.settings.fps'),
      fpsOs: localStorage.getItem('Vintaru.settings.fpsOs'),
      canvasDash: localStorage.getItem('Vintaru.settings.canvasDash'),
      agent: navigator.userAgent,
    }));
    // The stored rate is the measured one rounded, but at least 5: a measurement of 58.6 is kept
    // as 59 and one of 3.2 as 5.
    expect(Number(settings.fps)).toBe(Math.max(5, Math.round(calibration.fps as number)));
    expect(settings.fpsOs).toBe(settings.agent);
    // Storage holds strings, so the message's value is converted before it is compared.
    expect(settings.canvasDash).toBe(String(calibration.dashSupport));
    // The program buttons are back once the calibration is over.
    await expect(page.locator('#menuRefreshedButton')).toBeVisible();
  });
});

test.describe('later launches', () => {
  test('send the launch message first, then the messages stored by earlier launches', async ({ page }) => {
    const messages = recordMessages(page);
    // A message as the app keeps it between launches. The collapse and s fields are for storage
    // only and must be missing from the copy that is sent.
    const earlier = [{ type: 'log', msg: 'from an earlier launch', id: 7, collapse: { time: Date.now() - 60_000 }, s: 'f' }];
    // The stored launch number is 4, so this launch has to report 5.
    await install(page, newTempId(), { named: true, stored: { 'server.savedMessages': JSON.stringify(earlier), launchNumber: '4' } });
    await openApp(page);
    // Only the first two are compared; whatever the app sends after them does not matter here.
    await expect.poll(() => messages.map((message) => message.type).slice(0, 2)).toEqual(['launch', 'bulk']);
    expect(messages[0]).toMatchObject({ launchNumber: 5 });
    expect(messages[1]!.bulkData).toEqual([{ type: 'log', msg: 'from an earlier launch', id: 7 }]);
    // A named, calibrated user gets neither a new calibration nor the intro, so these lists stay
    // empty.
    expect(ofType(messages, 'calibration')).toEqual([]);
    expect(ofType(messages, 'progress')).toEqual([]);
  });

  test('report a run that never finished, once', async ({ page }) => {
    const messages = recordMessages(page);
    // A leftover startedScenario is the mark of a run that began and did not end; the block name
    // and position tell how far it got.
    await install(page, newTempId(), {
      named: true,
      stored: { startedScenario: new Date().toISOString(), runNumber: '3', startedBlock: 'chill.beach', startedBlockPosition: '5' },
    });
    await openApp(page);
    await expect.poll(() => ofType(messages, 'terminate').length).toBe(1);
    expect(messages.findIndex((message) => message.type === 'launch')).toBeLessThan(messages.findIndex((message) => message.type === 'terminate'));
    // The run number and the position come back as strings, just as they were stored.
    expect(ofType(messages, 'terminate')[0]).toMatchObject({ runNumber: '3', lastBlockName: 'chill.beach', lastBlockPosition: '5', withoutPause: true });
    // The three marks are cleared with the report. That is what keeps the next launch from sending
    // it again.
    for (const key of ['startedScenario', 'startedBlock', 'startedBlockPosition']) expect(await stored(page, key)).toBeNull();
    await page.reload();
    await page.waitForFunction(() => !document.getElementById('appLoadingWrapper'), null, { timeout: 15_000 });
    // The recorder still holds the first load's messages, so the second launch makes two and the
    // single terminate is the old one.
    await expect.poll(() => ofType(messages, 'launch').length).toBe(2);
    expect(ofType(messages, 'terminate')).toHaveLength(1);
  });
});

test.describe('the start of a run', () => {
  // Program type in the run message, the part of the menu button's id, and the id of the start
  // button. The last two rows share a menu button: sleepWell is started from the DeeplyRelaxed
  // page by its special button.
  const starts: Array<[string, string, string]> = [
    ['refreshed', 'Refreshed', 'menuRefreshedStartButton'],
    ['inTheZone', 'InTheZone', 'menuInTheZoneStartButton'],
    ['energized', 'Energized', 'menuEnergizedStartButton'],
    ['destressed', 'Destressed', 'menuDestressedStartButton'],
    ['deeplyRelaxed', 'DeeplyRelaxed', 'menuDeeplyRelaxedStartButton'],
    ['sleepWell', 'DeeplyRelaxed', 'menuDeeplyRelaxedStartSpecialButton'],
  ];
  for (const [program, Name, startId] of starts) {
    test(`${program} reaches the player with its run message and markers`, async ({ page }) => {
      const messages = recordMessages(page);
      await install(page, newTempId(), { named: true });
      await openApp(page);
      await page.locator(`#menu${Name}Button`).tap();
      await page.locator('#' + startId).tap();
      await expect.poll(() => ofType(messages, 'run').length).toBe(1);
      // With no run number in storage, the first run is number 0, and it plays paid-0.
      expect(ofType(messages, 'run')[0]).toMatchObject({ phase: 'started', runNumber: 0, programType: program, scenarioId: 'paid-0' });
      expect(await stored(page, 'runNumber')).toBe('0');
      expect(await stored(page, 'lastVersion')).toBe(program);
      expect(await stored(page, 'startedScenario')).not.toBeNull();
      // The start screen is removed from the document and not just hidden, so its count drops to
      // 0.
      await expect(page.locator('#startScreen')).toHaveCount(0, { timeout: 10_000 });
      await expect(page.locator('#vintaruView')).toBeVisible();
    });
  }

  test('the development shortcut starts a run in the zone', async ({ page }) => {
    const messages = recordMessages(page);
    await install(page, newTempId(), { named: true });
    // The hash alone starts the run; no button is tapped.
    await openApp(page, '/#shortcut');
    await expect.poll(() => ofType(messages, 'run').length).toBe(1);
    expect(ofType(messages, 'run')[0]).toMatchObject({ phase: 'started', programType: 'inTheZone' });
  });

  // The stored number of the previous run, the number the new run gets, and whether the hint
  // comes. A stored 1 makes run 2, the one case of the three with a hint.
  for (const [previous, runNumber, hint] of [
    ['0', 1, false],
    ['1', 2, true],
    ['2', 3, false],
  ] as const) {
    test(`run ${runNumber} ${hint ? 'shows' : 'skips'} the menu hint`, async ({ page }) => {
      const messages = recordMessages(page);
      await install(page, newTempId(), { named: true, stored: { runNumber: previous } });
      await openApp(page);
      await page.locator('#menuRefreshedStartButton').tap();
      if (hint) {
        const done = picture(page, 'buttons/done-english.png');
        await expect(done).toBeVisible();
        await expect(page.getByText('pause the program')).toBeVisible();
        // The run waits for the hint: the start screen stays and the player stands still.
        expect(
          await page.evaluate(() => {
            type Routes = Record<string, { controller: { vintaruController: { running: boolean } } }>;
            const app = window as unknown as { Vintaru: { framework: { Controller: { globals: { routesMap: Routes } } } } };
            return app.Vintaru.framework.Controller.globals.routesMap.endScreen!.controller.vintaruController.running;
          }),
        ).toBe(false);
        await expect(page.locator('#startScreen')).toBeVisible();
        // The run message must not be posted before the hint is closed; tapping Done below
        // releases it.
        expect(ofType(messages, 'run')).toEqual([]);
        await done.tap();
      }
      await expect.poll(() => ofType(messages, 'run').length).toBe(1);
      expect(ofType(messages, 'run')[0]).toMatchObject({ runNumber, phase: 'started' });
      // Checked after the run message has come, when a hint would already have held the run back.
      if (!hint) expect(await page.locator('[style*="buttons/done-english.png"]').count()).toBe(0);
    });
  }
});

test.describe('settings screen', () => {
  test('changes the name, the language and the survey switch, and keeps them over a reload', async ({ page }) => {
    const messages = recordMessages(page);
    await install(page, newTempId(), { named: true });
    await openApp(page);
    await page.locator('#listButton').tap();
    await page.locator('#sideMenuSettings').tap();
    await expect(page.locator('#settings')).toBeVisible();

    await page.locator('#settingsNameButton').tap();
    await expect(page.getByText('Set your first name')).toBeVisible();
    await answerPrompt(page, 'Ewa');
    await expect.poll(() => stored(page, 'settings.name')).toBe('Ewa');
    // Each change of the name or the survey switch posts one meta message: one now, two after the
    // switch below.
    await expect.poll(() => ofType(messages, 'meta').length).toBe(1);

    const survey = page.locator('#settingsScenarioSurveyCheckbox label');
    // May be null when the switch was never used; that counts as off, so the first tap stores 1. A
    // stored 1 turns to 0.
    const before = await stored(page, 'settings.noShowScenarioSurvey');
    await survey.tap();
    const after = before === '1' ? '0' : '1';
    await expect.poll(() => stored(page, 'settings.noShowScenarioSurvey')).toBe(after);
    expect(ofType(messages, 'meta')).toHaveLength(2);

    // The language changes in place: texts and pictures on the open screen must follow without a
    // reload.
    await page.locator('#settingsLanguageSelect select').selectOption('polish');
    await expect(page.getByText('Wybierz język')).toBeVisible();
    await expect(page.locator('#settings [style*="settings-polish.png"]')).toBeVisible();
    await expect(page.locator('#settingsNameButton')).toHaveCSS('background-image', /name-polish\.png/);
    expect(await stored(page, 'settings.language')).toBe('polish');

    await page.reload();
    await page.waitForFunction(() => !document.getElementById('appLoadingWrapper'), null, { timeout: 15_000 });
    // After the reload the language can come only from storage, because the seed is not applied a
    // second time.
    await expect(page.locator('#menuRefreshedButton')).toHaveCSS('background-image', /button-refreshed-polish\.png/);
    await page.locator('#listButton').tap();
    await expect(page.locator('#sideMenuSettings')).toHaveText('Ustawienia');
    await page.locator('#sideMenuSettings').tap();
    await expect(page.locator('#settingsLanguageSelect select')).toHaveValue('polish');
    // The tick follows the stored value directly: ticked for 1, clear for 0.
    const ticked = await page.locator('#settingsScenarioSurveyCheckbox input').isChecked();
    expect(ticked).toBe(after === '1');
    expect(await stored(page, 'settings.name')).toBe('Ewa');
    await page.locator('#settingsBackButton').tap();
    await expect(page.locator('#menuRefreshedButton')).toBeVisible();
  });
});

test.describe('server notices', () => {
  test('are shown escaped, and a link that is no web address opens the app link instead', async ({ page, request }) => {
    // Shared by the reply order and the installation; with two different ids the notice would not
    // reach this page.
    const tempId = newTempId();
    // The text is in plain quotes, so the name and link placeholders reach the app as they are and
    // are filled in there. The image tag and the link address would each set window.hacked if the
    // page ran them.
    const notice = {
      type: 'message',
      id: 'e2e-1',
      text: 'Hello ${name}! <img src=x onerror="window.hacked=1"><br>Look ${link}.',
      linkText: 'here',
      linkUrl: 'javascript:window.hacked=2',
    };
    // Ordered before the app opens, so that the reply is waiting when the page sends its messages.
    const order = await request.post('/__logging/reply', { data: { tempId, reply: { notification: [notice] } } });
    expect(order.status()).toBe(204);
    const messages = recordMessages(page);
    // The stored name carries markup too, which checks the inserted value as well as the notice's
    // own text.
    await install(page, tempId, { named: true, stored: { 'settings.name': '<b>Ala</b>' } });
    await openApp(page);
    const link = page.getByText('here', { exact: true });
    await expect(link).toBeVisible({ timeout: 10_000 });
    // Matching by text means that the tags show up as readable characters and have not become
    // elements.
    await expect(page.getByText('Hello <b>Ala</b>! <img src=x onerror="window.hacked=1">')).toBeVisible();
    await link.tap();
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://www.example.com/app']);
    // One flag covers both ways of setting it, the image's error handler and the link's address.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    await page.locator('[style*="graphics/quit.png"]').last().tap();
    // Closing the notice must send its id back as confirmed. Searching the whole message as a
    // string leaves open where in it the list sits.
    await expect.poll(() => ofType(messages, 'notification').some((message) => JSON.stringify(message).includes('"confirmed":["e2e-1"]'))).toBe(true);
    await expect(link).toHaveCount(0);
    // Puts null in place of the notice ordered above, so that no reply stays behind for this id.
    await request.post('/__logging/reply', { data: { tempId, reply: null } });
  });
});
