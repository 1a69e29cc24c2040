import { expect, test, type Page } from '@playwright/test';
import { openApp, reachBlock, shoot } from './support/app';

// The quiet mind in a destressed run of today's scenario: the cloud with the let-go text, then
// with the breathing text, photographed at two phone sizes in both languages; in English the
// exercise plays on by itself to its end signal and the run goes on to the next block.

type Any = Record<string, unknown> & { [key: string]: Any };

/** The opacity each of the view's scene objects shows now; -1 for one that is hidden or absent. */
function shown(page: Page): Promise<{ cloud: number; letGo: number; breath: number }> {
  return page.evaluate(() => {
    const manager = (window as unknown as { Vintaru: Any }).Vintaru.framework.ComponentMgr as unknown as { getComponent(id: string): Any | undefined };
    const view = manager.getComponent('thoughtStoppingThoughtStopping');
    const opacity = (name: string) => {
      const outer = (view?.[name] as unknown as { getElement(name: string): { visible(): boolean; opacity(): number } | undefined } | null)?.getElement('outer');
      return outer && outer.visible() ? outer.opacity() : -1;
    };
    return { cloud: opacity('cloud'), letGo: opacity('letGoText'), breath: opacity('breathText') };
  });
}

const startedBlock = (page: Page) => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock'));

for (const language of ['english', 'polish'] as const) {
  test(`quiet mind in ${language}: the cloud drifts off with the let-go text, then the breathing text stays${language === 'english' ? ', and the end signal leads on to the next block' : ''}`, async ({ page }) => {
    test.setTimeout(180_000);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const { problems } = await openApp(page, { language });
    await page.getByText('paid-4', { exact: true }).tap();
    await page.locator('#menuDestressedButton').tap();
    await page.locator('#menuDestressedStartButton').tap();
    await reachBlock(page, 'thoughtStopping');
    await page.evaluate(() => {
      const app = window as unknown as { Vintaru: Any; endSignals: number };
      const player = app.Vintaru.framework.Controller.globals.routesMap.endScreen.controller.vintaruController;
      const controller = player.executedBlock.controller as unknown as { playEndSignal(): void };
      const play = controller.playEndSignal.bind(controller);
      app.endSignals = 0;
      controller.playEndSignal = () => {
        app.endSignals += 1;
        play();
      };
    });
    await expect.poll(async () => (await shown(page)).letGo, { timeout: 30_000 }).toBe(1);
    await shoot(page, `quietMind-letGo-${language}`);
    await expect.poll(async () => (await shown(page)).breath, { timeout: 30_000 }).toBe(1);
    expect((await shown(page)).letGo).toBe(-1);
    await shoot(page, `quietMind-breath-${language}`);
    if (language === 'english') {
      const endSignals = () => page.evaluate(() => (window as unknown as { endSignals: number }).endSignals);
      await expect.poll(endSignals, { timeout: 90_000 }).toBe(1);
      await expect.poll(() => startedBlock(page), { timeout: 30_000 }).toBe('zen');
      expect(await page.evaluate(() => localStorage.getItem('Vintaru.thoughtStopping.bestPoints'))).toBe('0');
    }
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });
}
