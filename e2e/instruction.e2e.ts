/*
 * Reads layout measurements out of the running page and checks them at set viewport sizes. `probe`
 * collects the player's block, the instruction line, the panel, the canvas and the mute button in
 * one evaluation, so all the numbers belong to the same moment. `shoot` changes the viewport,
 * waits for the panel to follow, takes the picture and passes a fresh probe to a check such as
 * `expectPlaced`. The test moves on by polling the block name in local storage, so the polls must
 * stand in the order in which the run plays its blocks.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

// A destressed run from the start screen plays Dirav's power pose and the breathing with its
// mute button, each block ending by itself; both are photographed at two phone sizes.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A part is null while its element is not there, which lets the polls call `probe` before a block
 * has drawn anything.
 */
interface Probe {
  name: string | null;
  drawn: boolean;
  line: { size: number; natural: number; box: Box; scrollWidth: number } | null;
  panel: Box | null;
  canvas: Box | null;
  /** The mute button on the page, with its show state. */
  mute: { visible: boolean; box: Box } | null;
}

const probe = (page: Page): Promise<Probe> =>
  page.evaluate(() => {
    type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    const rect = (element: Element | null | undefined): Box | null => {
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const app = window as unknown as { Vintaru: Any };
    const player = app.Vintaru.framework.Controller.globals.routesMap.endScreen.controller.vintaruController as Any;
    const block = player.executedBlock as Any | null;
    const controller = block?.controller as Any | undefined;
    const show = controller?.show as Any | undefined;
    const view = controller?.getView?.() as Any | undefined;
    const span = view?.span as HTMLElement | undefined;
    const canvasElement = view?.canvas?.element as HTMLElement | undefined;
    const muteIndex = controller?.muteActor as number | null | undefined;
    // Compared with null and undefined one by one because 0 is a valid index into the running
    // actors.
    const button = muteIndex === null || muteIndex === undefined ? null : (show?.running?.[muteIndex]?.object as Any | undefined);
    let mute: Probe['mute'] = null;
    const outer = button?.getElement?.('outer') as Any | undefined;
    if (outer && canvasElement) {
      const stage = outer.getStage() as Any;
      // The button's box is in stage units, the other boxes in page pixels. A stage 720 wide on a
      // canvas shown 360 px wide gives 0.5, so a button at x 600 lies 300 px from the canvas's
      // left edge.
      const scale = canvasElement.getBoundingClientRect().width / stage.width();
      const box = outer.getClientRect() as Box;
      const origin = canvasElement.getBoundingClientRect();
      mute = {
        visible: Boolean(outer.isVisible()),
        box: { x: origin.x + box.x * scale, y: origin.y + box.y * scale, width: box.width * scale, height: box.height * scale },
      };
    }
    return {
      name: block ? String(block.getName()) : null,
      drawn: Boolean(show?.drawn),
      line: span
        ? {
            size: parseFloat(getComputedStyle(span).fontSize),
            natural: parseFloat(getComputedStyle(span.parentElement!).fontSize),
            box: rect(span)!,
            scrollWidth: span.scrollWidth,
          }
        : null,
      panel: rect(document.getElementById('blockPanel')),
      canvas: rect(canvasElement),
      mute,
    };
  });

/** Resolves after the page has drawn two more frames. */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

const startedBlock = (page: Page) => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock'));

/** The instruction line fits the panel at no less than three quarters of its natural size; Dirav stands centred above it. */
function expectPlaced(found: Probe, width: number): void {
  const { line, panel, canvas } = found;
  // Fails with a readable result before the non-null assertions below could throw on a missing
  // part.
  expect(line && panel && canvas).toBeTruthy();
  // With a natural size of 20 px the line may shrink to 15 px, no further.
  expect(line!.size).toBeGreaterThanOrEqual(0.75 * line!.natural);
  expect(line!.box.x).toBeGreaterThanOrEqual(panel!.x - 1);
  expect(line!.box.x + line!.box.width).toBeLessThanOrEqual(panel!.x + width + 1);
  // `scrollWidth` is a whole number while the box can have a fraction, so the box is rounded up:
  // 300.4 px wide allows 302.
  expect(line!.scrollWidth).toBeLessThanOrEqual(Math.ceil(line!.box.width) + 1);
  expect(line!.box.y + line!.box.height).toBeLessThanOrEqual(panel!.y + panel!.height + 1);
  // Dirav centred, standing above the instruction line, which his feet never cover
  expect(canvas!.y).toBeGreaterThanOrEqual(panel!.y - 1);
  expect(canvas!.y + canvas!.height).toBeLessThanOrEqual(line!.box.y + 1);
  expect(Math.abs(canvas!.x + canvas!.width / 2 - (panel!.x + panel!.width / 2))).toBeLessThanOrEqual(1);
}

async function shoot(page: Page, name: string, check: (found: Probe, width: number) => void): Promise<void> {
  for (const [width, height] of [[360, 640], [412, 915]] as const) {
    await page.setViewportSize({ width, height });
    // The app lays out some time after the viewport changes; a probe taken earlier could measure
    // the old size. The equality also demands a panel as wide as the screen.
    await expect.poll(() => page.evaluate(() => document.getElementById('blockPanel')?.getBoundingClientRect().width)).toBe(width);
    await frames(page);
    await page.screenshot({ path: `test-results/screens/${name}-${width}x${height}.png` });
    check(await probe(page), width);
  }
  // Back to the first size, so that the next step of the run starts from the same layout.
  await page.setViewportSize({ width: 360, height: 640 });
}

for (const language of ['english', 'polish'] as const) {
  test(`instruction in ${language}: the power pose and the breathing with its mute button end by themselves`, async ({ page }) => {
    test.setTimeout(180_000);
    const { problems } = await openApp(page, { language, timeFactor: 0.25 });
    await page.getByText('paid-1', { exact: true }).tap();
    await page.locator('#menuDestressedButton').tap();
    await page.locator('#menuDestressedStartButton').tap();
    // sentences come first: skipped with the banner
    await expect.poll(() => startedBlock(page), { timeout: 30_000 }).toBe('sentences');
    // Near the banner's left corner, not at its centre, where Playwright taps by default.
    await page.locator('#vintaruBanner').tap({ position: { x: 20, y: 10 } });
    await expect.poll(() => startedBlock(page), { timeout: 30_000 }).toBe('powerPoseHigh');
    // The stored name alone does not tell that the figure is on the canvas, so the picture waits
    // for `drawn`.
    await expect.poll(async () => (await probe(page)).drawn, { timeout: 30_000 }).toBe(true);
    await shoot(page, `instruction-powerPoseHigh-${language}`, expectPlaced);

    // no tap from here on: each block ends by itself
    await expect.poll(() => startedBlock(page), { timeout: 60_000 }).toBe('breathDestress');
    // Until the button is among the running actors `mute` is null and the poll simply goes on.
    await expect.poll(async () => (await probe(page)).mute?.visible, { timeout: 30_000 }).toBe(true);
    await shoot(page, `instruction-breathDestress-${language}`, (found, width) => {
      expectPlaced(found, width);
      // the button's box centred near (0.78 + 0.06, 0.88 + 0.06) of Dirav's canvas, inside it
      const { canvas, mute } = found;
      // As a fraction of the canvas: a button 44 px wide at x 280 on a 360 px canvas has its
      // centre at 302 / 360 = 0.84.
      const centreX = (mute!.box.x + mute!.box.width / 2 - canvas!.x) / canvas!.width;
      const centreY = (mute!.box.y + mute!.box.height / 2 - canvas!.y) / canvas!.height;
      expect(centreX).toBeGreaterThan(0.7);
      expect(centreX).toBeLessThan(0.95);
      expect(centreY).toBeGreaterThan(0.8);
      expect(mute!.box.x + mute!.box.width).toBeLessThanOrEqual(canvas!.x + canvas!.width + 1);
      expect(mute!.box.y + mute!.box.height).toBeLessThanOrEqual(canvas!.y + canvas!.height + 1);
    });
    await expect.poll(() => startedBlock(page), { timeout: 90_000 }).toBe('zen');
    expect(problems).toEqual([]);
  });
}
