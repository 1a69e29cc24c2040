import { expect, test, type Page } from '@playwright/test';
import { openApp, shoot } from './support/app';

// The yes-no games, which no scenario names, made from their catalogue items in the app over
// everything on a panel of the concentrate colour: each board photographed at two phone sizes in
// both languages, the pressed look of a button, and odd-even scored by taps with its summary show.

type Any = Record<string, unknown> & { [key: string]: Any };

/** Makes and starts the item on a panel of the whole window; resolves once its first value shows. */
function startItem(page: Page, item: 'oddEven' | 'oneBack'): Promise<void> {
  return page.evaluate(async (item) => {
    const w = window as unknown as Any;
    const V = w.Vintaru as unknown as { create(name: string, config: object): Any; utils: Any };
    const panel = V.create('Vintaru.framework.Container', { id: 'photoPanel', viewport: true, style: { zIndex: 10000, background: (V.utils.Constants.concentrate as unknown as { color: string }).color } });
    const library = V.utils.BlockLibrary as unknown as { instantiateBlock(...args: unknown[]): Any };
    const block = library.instantiateBlock('concentrate', item, panel, 'refreshed', { musicBlock: null }) as unknown as { start(): void; view: Any; refresh(): void };
    w.photo = { block, panel } as unknown as Any;
    // The player lays its blocks out again when the window changes.
    window.addEventListener('resize', () => block.refresh());
    block.start();
    const started = performance.now();
    while (!(block.view.valueBox as unknown as { element: HTMLElement } | null)?.element.textContent) {
      if (performance.now() - started > 20_000) throw new Error('no value showed');
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, item);
}

/** The answer the game counts as right for the value on screen. */
function rightAnswer(page: Page): Promise<'yes' | 'no' | null> {
  return page.evaluate(() => {
    const controller = ((window as unknown as Any).photo.block as unknown as { getController(): { target: { mark: 'yes' | 'no' } | null } }).getController();
    return controller.target ? controller.target.mark : null;
  });
}

for (const language of ['english', 'polish'] as const) {
  test(`yes-no in ${language}: both boards and a pressed button photographed, odd-even scored by taps and its summary show`, async ({ page }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const { problems } = await openApp(page, { language, timeFactor: 0.5 });
    await startItem(page, 'oneBack');
    await shoot(page, `yesNo-oneBack-${language}`);
    await page.evaluate(() => {
      const photo = (window as unknown as Any).photo as unknown as { block: { destroy(): void }; panel: { destroy(): void } };
      photo.block.destroy();
      photo.panel.destroy();
    });
    await startItem(page, 'oddEven');
    await shoot(page, `yesNo-oddEven-${language}`);
    await page.evaluate(() => ((window as unknown as Any).photo.block.view as unknown as { showButtonOn(answer: string): void }).showButtonOn('yes'));
    await shoot(page, `yesNo-oddEven-pressed-${language}`);
    // Right answers on the buttons, each after the break, then the game phase ends as its time would.
    for (let taps = 0; taps < 8; taps += 1) {
      await expect.poll(() => rightAnswer(page)).not.toBeNull();
      await page.locator(`#oddEven${(await rightAnswer(page)) === 'yes' ? 'Yes' : 'No'}Button`).tap();
    }
    await page.evaluate(() => ((window as unknown as Any).photo.block as unknown as { getController(): { goToSummary(): void } }).getController().goToSummary());
    expect(await page.evaluate(() => localStorage.getItem('Vintaru.oddEven.lastPoints'))).toBe('8');
    await expect.poll(() => page.evaluate(() => Boolean(((window as unknown as Any).photo.block.view as unknown as { animationScenario: unknown }).animationScenario)), { timeout: 20_000 }).toBe(true);
    await page.waitForTimeout(1500);
    await shoot(page, `yesNo-oddEven-summary-${language}`);
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });
}
