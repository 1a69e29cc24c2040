import { expect, test } from '@playwright/test';
import { appWithCatalog, freezeClock } from './support/app';
import { COVER } from './support/rododiPoses';

// Rododis together in the app: from the start screen, with the catalog loaded at the start tap,
// two Rododis on a page canvas give each other a high five, wave with a third and change the
// banner's text, each move calling back, and nothing warns.

test('two Rododis high-five, wave with a third and change the banner text without a warning', async ({ page }) => {
  await page.clock.install();
  const warnings = await appWithCatalog(page);
  await freezeClock(page);
  await page.evaluate(COVER);
  await page.evaluate(async () => {
    type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    const w = window as unknown as Any;
    const V = w.Vintaru;
    const canvas = w.poseCanvas;
    const capabilities = ['highFive', 'walkToSide', 'bow', 'banner', 'multiline'];
    const make = (x: number, version = 'regular') =>
      V.create('Vintaru.components.kinetic.Rododi', { kineticCanvas: canvas, colorSet: 'green', version, capabilities, x, y: 200, width: 100, height: 100 });
    w.pair = [make(10), make(250)];
    w.third = make(130);
    w.bannerRododi = make(130, 'holdingBanner');
    w.bannerRododi.setY(360);
    for (const rododi of [...w.pair, w.third, w.bannerRododi]) {
      await new Promise<void>((resolve) => rododi.draw(resolve));
      rododi.animate();
    }
    w.calls = [] as string[];
    w.pair[0].doAction('highFive', { other: [w.pair[1]], speed: 1, callback: () => w.calls.push('high five') });
  });
  const calls = () => page.evaluate(() => (window as unknown as { calls: string[] }).calls);
  await page.clock.runFor(2000);
  expect(await calls()).toEqual(['high five']);

  await page.evaluate(() => {
    const w = window as unknown as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    w.pair[0].doAction('mexicanWave', { other: [w.third, w.pair[1]], callback: () => w.calls.push('wave') });
  });
  // Two rounds through three Rododis: seven steps of 600 ms.
  await page.clock.runFor(4200 + 200);
  expect(await calls()).toEqual(['high five', 'wave']);

  await page.evaluate(() => {
    const w = window as unknown as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    w.bannerRododi.doAction('showBanner', { text: 'Hello', noFastCache: true });
    w.bannerRododi.doAction('changeBannerText', { text: 'Well done', animate: 1, callback: () => w.calls.push('banner') });
  });
  await page.clock.runFor(1000 + 200);
  expect(await calls()).toEqual(['high five', 'wave', 'banner']);
  expect(await page.evaluate(() => (window as unknown as Record<string, any>).bannerRododi.textBox.text())).toBe('Well done'); // eslint-disable-line @typescript-eslint/no-explicit-any
  expect(warnings).toEqual([]);
});
