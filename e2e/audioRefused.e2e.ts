import { expect, test } from '@playwright/test';
import { openApp, playRun } from './support/app';

// A browser that refuses audio: its audio context constructor throws.

test('a browser that refuses audio reaches the start screen and plays a run silently', async ({ page }) => {
  await page.addInitScript(() => {
    const refuse = function (): never {
      throw new DOMException('audio refused', 'NotSupportedError');
    };
    Object.assign(window, { AudioContext: refuse, webkitAudioContext: refuse });
  });
  const { messages, problems } = await openApp(page);
  await expect(page.locator('#startScreen')).toBeVisible();
  await page.evaluate(() => localStorage.setItem('Vintaru.settings.noShowScenarioSurvey', '1'));
  await playRun(page, false);
  expect(messages.filter((message) => message.type === 'warn' && String(message.msg).startsWith('Audio context refused'))).toHaveLength(1);
  // Each sound then reports that it has no context to decode in, as without audio at all.
  for (const error of messages.filter((message) => message.type === 'error')) expect(error.msg).toMatch(/no audio context$/);
  expect(problems).toEqual([]);
});
