import { expect, test } from '@playwright/test';
import { home, openApp, toEndScreen, type AppWindow, type Seed } from './support/app';

// Home from the end screen fades the new start screen in; a start tapped during that fade and
// left by the back button before the mood survey rebuilds the start screen while it comes in.

interface Viewport {
  animating: boolean;
  getAnimation(): { duration: number } | null;
  setAnimation(animation: unknown): void;
}

interface ShellWindow {
  Vintaru: {
    framework: {
      Controller: {
        globals: { routesMap: Record<string, { controller: { getViewport(): Viewport } }> };
      };
    };
  };
}

const BUILDS: Array<{ build: string; baseURL?: string; seed: Seed }> = [
  // Slower named timers: the development build's short mood-survey delay waits for the back button.
  { build: 'development', seed: { timeFactor: 4 } },
  // The shipped build has a back button only where the phone has one. Its start splash ends the
  // long fade early, so there the sequence checks the outcome rather than the destroyed card.
  { build: 'production', baseURL: `http://127.0.0.1:${process.env.E2E_PRODUCTION_PORT}`, seed: { query: '?device=android:10' } },
];

for (const { build, baseURL, seed } of BUILDS) {
  test.describe(`the ${build} build`, () => {
    if (baseURL) test.use({ baseURL });

    test('back from a start tapped while the start screen fades in leaves a start screen that works', async ({ page }) => {
      const { problems } = await openApp(page, { finished: 3, ...seed, stored: { 'settings.noShowScenarioSurvey': '0' } });
      await toEndScreen(page);
      // Once the end screen is in and the shell has set its half-second fade for the way home,
      // a long fade in its place, so the start tap lands inside it on any machine.
      await page.waitForFunction(() => {
        const viewport = (window as unknown as ShellWindow).Vintaru.framework.Controller.globals.routesMap.endScreen!.controller.getViewport();
        return !viewport.animating && viewport.getAnimation()?.duration === 0.5;
      });
      await page.evaluate(() =>
        (window as unknown as ShellWindow).Vintaru.framework.Controller.globals.routesMap.endScreen!.controller.getViewport().setAnimation({ type: 'fade', duration: 3 }),
      );
      await home(page).tap();
      await page.locator('#menuRefreshedButton').tap();
      await page.locator('#menuRefreshedStartButton').tap();
      await page.keyboard.press('Escape');
      await expect(page.locator('#endScreen')).toHaveCount(0, { timeout: 10_000 });
      const startScreen = page.locator('#startScreen');
      await expect(startScreen).toHaveCount(1);
      await expect(startScreen).toBeVisible();
      await expect.poll(() => startScreen.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
      await page.locator('#menuRefreshedButton').tap();
      await expect(page.locator('#menuRefreshedStartButton')).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as AppWindow).appAlive)).toBe(true);
      expect(problems).toEqual([]);
    });
  });
}
