/*
 * Checks how the app shell turns platform input into its own events: bridge and browser events
 * into document events, and touches into gestures. Each test loads the app through openApp and
 * then listens from inside the page, where callbacks leave their findings on window fields such as
 * seen and exits. The test reads those fields back with a later evaluate, because listeners cannot
 * hand values to the test process directly. The gesture tests share gestureBox, which has to be in
 * place before the first touch is sent.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The parts of the page's window that these tests use. The seen and exits fields belong to the
 * tests: they are set from here, and a test has to initialise them before its listeners write to
 * them.
 */
interface AppPage {
  Vintaru: {
    create(name: string, config?: Record<string, unknown>): Record<string, (...args: unknown[]) => unknown>;
    framework: { Document: { on(name: string, listener: (name: string, event: Event) => void): void; once(name: string, listener: () => void): void } };
  };
  nativeBridge: { fire(name: string): boolean; exitHandler: () => void };
  seen: string[];
  exits: number;
}

/** The app, loaded and uncovered. */
async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto('/' + query);
  // The loading cover's removal from the document is the sign that the app can take input.
  await page.waitForFunction(() => !document.getElementById('appLoadingWrapper'), null, { timeout: 10_000 });
}

test.describe('device events', () => {
  test('back button, pause and resume from the bridge reach the document component', async ({ page }) => {
    await openApp(page, '?device=android:10');
    const seen = await page.evaluate(() => {
      const app = window as unknown as AppPage;
      // The simulated Android closes the app on the pause: recorded, so the page does not
      // reload while the test ends.
      app.exits = 0;
      // Has to be replaced before pause is fired, since that event leads to the exit.
      app.nativeBridge.exitHandler = () => {
        app.exits += 1;
      };
      const seen: string[] = [];
      for (const name of ['backbutton', 'pause', 'resume']) {
        app.Vintaru.framework.Document.on(name, (eventName, event) => {
          seen.push(eventName);
          // Only the back button is claimed by its listener. That is why fire gives false for it
          // and true for pause and resume, in the untaken list below.
          if (eventName === 'backbutton') event.preventDefault();
        });
      }
      const untaken = ['backbutton', 'pause', 'resume'].map((name) => app.nativeBridge.fire(name));
      return { seen, untaken };
    });
    expect(seen).toEqual({ seen: ['backbutton', 'pause', 'resume'], untaken: [false, true, true] });
    // Polled because the exit need not have happened by the time the evaluate returns; the pause
    // must bring exactly one.
    await expect.poll(() => page.evaluate(() => (window as unknown as AppPage).exits)).toBe(1);
  });

  test('a listener added long after device-ready still gets it', async ({ page }) => {
    await openApp(page);
    const got = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // If the event never came, the promise would stay pending and the test would end by its
          // timeout.
          (window as unknown as AppPage).Vintaru.framework.Document.once('deviceready', () => resolve('deviceready'));
        }),
    );
    expect(got).toBe('deviceready');
  });

  test('frame callbacks run inside the error guard through the start page forwarders', async ({ page }) => {
    await openApp(page);
    const inside = await page.evaluate(
      () =>
        new Promise<unknown[]>((resolve) => {
          const page = window as unknown as { wrappers: Record<string, unknown>; Vintaru: { utils: { ErrorHandler: { currentContext?: number } } } };
          // Both values are read inside the frame callback, because the guard's currentContext is
          // of interest while a callback runs. A number there shows that the callback was entered
          // through the guard.
          requestAnimationFrame(() => resolve([typeof page.wrappers.requestAnimationFrame, typeof page.Vintaru.utils.ErrorHandler.currentContext]));
        }),
    );
    expect(inside).toEqual(['function', 'number']);
  });

  test("the browser's Back and the Escape key are the back button", async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const app = window as unknown as AppPage;
      app.seen = [];
      app.Vintaru.framework.Document.on('backbutton', (name, event) => {
        app.seen.push(name);
        event.preventDefault();
      });
    });
    // Browsers honour the Back trap only after the user touched the page.
    await page.mouse.click(100, 100);
    // Back is used twice with Escape between them, so the second Back shows that the trap is set
    // again after the first one was used.
    await page.goBack();
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect.poll(() => page.evaluate(() => (window as unknown as AppPage).seen)).toEqual(['backbutton', 'backbutton', 'backbutton']);
    // Two real steps back would have left the page; the path shows that it stayed.
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

/** A full-page container above everything, recording its gestures. */
async function gestureBox(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = window as unknown as AppPage;
    app.seen = [];
    const box = app.Vintaru.create('Vintaru.framework.Container', { viewport: true, style: { zIndex: 5 } });
    for (const name of ['swipe', 'zoom', 'doubletap']) {
      // Entries have the form of the event name, a space, then the payload as JSON. The tests
      // below filter by the name and cut it off by length, so this form must stay.
      box.on!(name, (eventName: unknown, payload: unknown) => app.seen.push(String(eventName) + ' ' + JSON.stringify(payload)));
    }
  });
}

const seenGestures = (page: Page) => page.evaluate(() => (window as unknown as AppPage).seen);

test.describe('gestures', () => {
  test('swipe and pinch on a touch screen', async ({ page }) => {
    await openApp(page);
    await gestureBox(page);
    // Raw touch events go through the DevTools protocol, which works in Chromium only;
    // Playwright's own touchscreen offers taps but no moving or second finger.
    const cdp = await page.context().newCDPSession(page);
    // Each call returns once the page has handled the event.
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<[number, number]>) => {
      // A finger's id is its place in the list, so a gesture must name its points in the same
      // order from start to move.
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
    };
    // One finger goes 80 pixels left and only 5 down, clearly a horizontal swipe.
    await touch('touchStart', [[300, 300]]);
    for (const x of [280, 250, 220]) await touch('touchMove', [[x, 305]]);
    await touch('touchEnd', []);
    // The fingers go from 100 to 150 pixels apart, a scale of 1.5. The next pinch closes from 40
    // to 20, a scale of 0.5.
    await touch('touchStart', [[130, 300], [230, 300]]);
    await touch('touchMove', [[105, 300], [255, 300]]);
    await touch('touchEnd', []);
    await touch('touchStart', [[50, 200], [90, 200]]);
    await touch('touchMove', [[60, 200], [80, 200]]);
    await touch('touchEnd', []);
    const seen = await seenGestures(page);
    // Exact equality also shows that the two pinches were not taken for swipes.
    expect(seen.filter((entry) => entry.startsWith('swipe'))).toEqual(['swipe {"direction":"left"}']);
    // Five characters are "zoom" and its space; the rest is the JSON payload.
    const zoom = seen.filter((entry) => entry.startsWith('zoom')).map((entry) => JSON.parse(entry.slice(5)));
    expect(zoom.map((entry) => entry.scale)).toEqual([1.5, 0.5]);
    // Screen points: only their differences matter (180, 300) - (70, 200).
    expect([zoom[0].point.x - zoom[1].point.x, zoom[0].point.y - zoom[1].point.y]).toEqual([110, 100]);
  });

  test('a mouse makes no gestures', async ({ browser }) => {
    // Touch support is fixed when a context is created, so this test needs a context of its own
    // and closes it at the end.
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: false });
    const page = await context.newPage();
    await openApp(page);
    await gestureBox(page);
    await page.mouse.move(300, 300);
    await page.mouse.down();
    // About the same path as a swipe, 100 pixels left and 5 down, so that only the kind of pointer
    // differs. The double click below stands against the double tap in the same way.
    await page.mouse.move(200, 305, { steps: 6 });
    await page.mouse.up();
    await page.mouse.dblclick(200, 300);
    expect(await seenGestures(page)).toEqual([]);
    await context.close();
  });
});
