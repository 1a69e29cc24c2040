import { expect, test } from '@playwright/test';
import { home, openApp, toEndScreen, type AppWindow } from './support/app';

// Home from the end screen fades the new start screen in; a start tapped during that fade and
// left by the back button before the mood survey rebuilds the start screen while it comes in.

interface ShellWindow {
  Vintaru: {
    framework: {
      Controller: {
        globals: { routesMap: Record<string, { controller: { getViewport(): { animating: boolean; setAnimation(spec: unknown): void } } }> };
      };
    };
  };
}

test('back from a start tapped while the start screen fades in leaves a start screen that works', async ({ page }) => {
  // Slower named timers: the mood survey waits long enough for the back button.
  const { problems, messages } = await openApp(page, { finished: 3, timeFactor: 4, stored: { 'settings.noShowScenarioSurvey': '0' } });
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 150)));
  await toEndScreen(page);
  // Once the end screen is in, a long fade home, so the start tap lands inside it on any machine.
  await page.waitForFunction(() => !(window as unknown as ShellWindow).Vintaru.framework.Controller.globals.routesMap.endScreen!.controller.getViewport().animating);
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
  console.log('MSGS', JSON.stringify(messages.filter((m) => m.type === 'error' || m.type === 'warn').map((m) => m.msg)));
  expect(problems).toEqual([]);
});
