import { expect, test } from '@playwright/test';
import { openApp, playRun } from './support/app';

// Local storage that takes no more writes, with a working server: the app goes on, and what it
// sends stays a handful of messages, each with its own number.

interface TimerWindow {
  Vintaru: { utils: { Timeout: { setTimeout(description: string, callback: () => void, delay: number): number } } };
}

for (const storage of ['full', 'refusing'] as const) {
  test(`with storage ${storage}, an idle start screen and a run send tens of messages, each numbered on`, async ({ page }) => {
    const { messages, problems } = await openApp(page, { storage, timeFactor: 0.05 });
    // Twenty seconds of the app's own time on the start screen, by its timer service.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          (window as unknown as TimerWindow).Vintaru.utils.Timeout.setTimeout('idle start screen', resolve, 20_000);
        }),
    );
    await expect(page.locator('#startScreen')).toBeVisible();
    const idle = messages.length;
    expect(idle).toBeLessThan(50);
    // The mood survey stays on: switching it off is a write the store refuses.
    await playRun(page, true);
    expect(messages.length).toBeLessThan(100);
    const ids = messages.map((message) => message.id);
    expect(new Set(ids).size).toBe(ids.length);
    const storageWarnings = messages.filter((message) => message.type === 'warn' && String(message.msg).startsWith('Storage write failed'));
    expect(storageWarnings.length).toBeGreaterThan(0);
    const warnedKeys = storageWarnings.map((message) => String(message.msg).split(' ')[3]);
    expect(new Set(warnedKeys).size).toBe(warnedKeys.length);
    expect(problems).toEqual([]);
  });
}
