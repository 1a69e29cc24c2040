/*
 * Runs the same silent game once for each kind of browser without working audio. The change to
 * window goes in as an init script, so it is made before the page's own scripts look for audio.
 * The messages and problems gathered since opening are judged after the run has ended, so a fault
 * while playing counts as well as one at the start.
 */
import { expect, test } from '@playwright/test';
import { openApp, playRun } from './support/app';

// A browser that refuses audio (its audio context constructor throws) or has none at all.
const BROWSERS = [
  {
    name: 'refuses audio',
    warning: 'Audio context refused',
    init: () => {
      // An ordinary function, because calling an arrow function with new throws a TypeError and
      // the NotSupportedError would never be raised.
      const refuse = function (): never {
        throw new DOMException('audio refused', 'NotSupportedError');
      };
      Object.assign(window, { AudioContext: refuse, webkitAudioContext: refuse });
    },
  },
  {
    name: 'has no audio',
    warning: 'No audio context',
    init: () => {
      for (const name of ['AudioContext', 'webkitAudioContext']) delete (window as unknown as Record<string, unknown>)[name];
    },
  },
];

for (const browser of BROWSERS) {
  test(`a browser that ${browser.name} reaches the start screen and plays a run silently, with one warning`, async ({ page }) => {
    await page.addInitScript(browser.init);
    const { messages, problems } = await openApp(page);
    await expect(page.locator('#startScreen')).toBeVisible();
    await page.evaluate(() => localStorage.setItem('Vintaru.settings.noShowScenarioSurvey', '1'));
    await playRun(page, false);
    const said = (type: string) => messages.filter((message) => message.type === type).map((message) => String(message.msg));
    // Comparing the whole filtered list demands exactly one audio warning: a second one fails as
    // surely as none.
    expect(said('warn').filter((text) => /audio/i.test(text))).toEqual([expect.stringMatching('^' + browser.warning)]);
    // No sound file reports that it could not be decoded.
    expect(said('error')).toEqual([]);
    expect(problems).toEqual([]);
  });
}
