import { expect, test, type Page } from '@playwright/test';
import { waitingTimers } from './support/app';

// The navigation shell: which screen shows first and what a device pause does where.

interface ShellWindow {
  nativeBridge: { fire(name: string): boolean; exitHandler: () => void };
  exits: number;
}

/** A returning user, so the start screen leads straight to its programs. */
async function openApp(page: Page, query = ''): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('Vintaru.settings.name', 'Ala');
    localStorage.setItem('Vintaru.settings.fps', '60');
    localStorage.setItem('Vintaru.settings.fpsOs', navigator.userAgent);
  });
  await page.goto('/' + query);
  await page.waitForFunction(() => !document.getElementById('appLoadingWrapper'), null, { timeout: 10_000 });
  // Closing the app is recorded instead of reloading the page.
  await page.evaluate(() => {
    const shell = window as unknown as ShellWindow;
    shell.exits = 0;
    shell.nativeBridge.exitHandler = () => {
      shell.exits += 1;
    };
  });
}

async function startRun(page: Page): Promise<void> {
  await page.locator('#menuRefreshedButton').tap();
  await page.locator('#menuRefreshedStartButton').tap();
  await page.waitForFunction(() => localStorage.getItem('Vintaru.startedBlock') !== null, null, { timeout: 10_000 });
}

test('the start screen shows first, the player view waiting behind it', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('#startScreen')).toBeVisible();
  await expect(page.locator('#vintaruView')).toBeHidden();
  const firstCard = await page.evaluate(() => document.getElementById('mainViewport')!.firstElementChild!.id);
  expect(firstCard).toBe('vintaruView');
});

for (const [where, query, inRun, exits] of [
  ['the start screen on Android 10', '?device=android:10', false, 1],
  ['the start screen on Android 4.4', '?device=android:4.4', false, 0],
  ['the start screen on iOS', '?device=ios:16.4', false, 0],
  ['a run on Android 10', '?device=android:10', true, 0],
] as const) {
  test(`a device pause on ${where} ${exits ? 'closes the app' : 'leaves the app open'}`, async ({ page }) => {
    await openApp(page, query);
    if (inRun) await startRun(page);
    await page.evaluate(() => (window as unknown as ShellWindow).nativeBridge.fire('pause'));
    // The shell takes the pause through a 0 ms timer and decides inside it.
    await expect.poll(() => waitingTimers(page, 'device pause')).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as ShellWindow).exits)).toBe(exits);
    // Only a run notes the pause for the next launch.
    expect(await page.evaluate(() => localStorage.getItem('Vintaru.devicePause'))).toBe(inRun ? 'true' : null);
  });
}
