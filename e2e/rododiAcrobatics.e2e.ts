/*
 * Poses figures with a page clock that the test moves by hand, so that a picture catches an exact
 * moment of a move. The figures are built inside the page and left on window, because later
 * evaluate calls need them again and page objects cannot be handed back to the test as they are. A
 * test then runs the clock for the wanted time and takes a screenshot, which is saved for viewing
 * and not compared. What the tests assert is an empty list of warnings and, in the last one,
 * positions and callbacks too.
 */
import { expect, test, type Page } from '@playwright/test';
import { COVER, drawPoses, frozenAppWithCatalog, type Pose } from './support/rododiPoses';

// Rododi's laughs and acrobatics in the app, with the shipped catalog: the key moments of the
// laughs, the rollout and the one-hand jump in a grid, each step of both cartwheels a row each
// with room to travel, photographed at phone sizes; then two Rododis on a page canvas cartwheel
// and roll out, each calling back, and nothing warns.

type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const LAUGHS: Pose[] = [
  { label: 'laugh shock', move: 'startLaughShock', after: 150, capabilities: ['laughing'] },
  { label: 'giggling shock', move: 'startGigglingShock', after: 150, capabilities: ['giggling', 'mimics'] },
  { label: 'stomach 1', move: 'startLaughingStomach', random: 0.1, after: 150, capabilities: ['laughingStomach'] },
  { label: 'stomach 2', move: 'startLaughingStomach', random: 0.5, after: 150, capabilities: ['laughingStomach'] },
  { label: 'stomach 3', move: 'startLaughingStomach', random: 0.9, after: 150, capabilities: ['laughingStomach'] },
  { label: 'on the back, tipped over', move: 'startLaughOnBack', after: 200, capabilities: ['laughOnBack'] },
  { label: 'on the back, rocked', move: 'startLaughOnBack', after: 400, capabilities: ['laughOnBack'] },
  { label: 'one-hand jump, tipped over', move: 'oneHandJump', after: 600, capabilities: ['oneHandJump'] },
  { label: 'one-hand jump, hop top', move: 'oneHandJump', after: 600 + 250 + 250, capabilities: ['oneHandJump'] },
  { label: 'rolled up', move: 'doRollout', after: 1000, capabilities: [] },
];

/** Ends of the cartwheel's steps of 250 ms, and a moment inside the first. */
const STEPS_MS = [125, 245, 495, 745, 990];

/** One cartwheel a row, the figure a quarter of the width, starting where its travel fits. */
async function drawCartwheels(page: Page, move: 'doCartwheel' | 'doReverseCartwheel'): Promise<void> {
  await page.evaluate(COVER);
  await page.evaluate(
    async ([move, count]) => {
      const w = window as unknown as Any;
      const V = w.Vintaru;
      // On a 360 x 640 screen a row is 128 px high; the figure is 90 px wide and 76.8 px high and
      // starts 38.4 px down its row, so it ends at 115.2 px, inside it.
      const height = Math.floor(window.innerHeight / count);
      const width = window.innerWidth / 4;
      const rows: Any[] = [];
      for (let row = 0; row < count; row += 1) {
        const rododi = V.create('Vintaru.components.kinetic.Rododi', {
          kineticCanvas: w.poseCanvas,
          colorSet: 'getEnergized',
          capabilities: ['cartwheel'],
          x: 0,
          y: row * height + height * 0.3,
          width,
          height: height * 0.6,
        });
        await new Promise<void>((resolve) => rododi.draw(resolve));
        // The landing spot, 1240 design units aside, stays on the screen.
        const travel = 1240 * rododi.currentScale.x;
        // The cartwheel goes right from near the left edge, the reverse one goes left from its
        // travel distance. At scale 0.2 that is 248 px, on a 360 px screen below the limit of 270
        // px that keeps the whole figure in view at the start.
        rododi.setX(move === 'doCartwheel' ? window.innerWidth * 0.02 : Math.min(travel, window.innerWidth - width));
        rododi.animate();
        // A closed eye could otherwise turn up in the picture by chance.
        rododi.stopBlinking({});
        rows.push(rododi);
      }
      w.cartwheels = rows;
    },
    [move, STEPS_MS.length] as const,
  );
  // The clock is shared by all rows, so a row is paused before the next one starts; otherwise the
  // first, meant to show 125 ms, would be 370 ms into its move after the second had run its 245
  // ms.
  for (const [row, after] of STEPS_MS.entries()) {
    // A duration of 1 is one second, so the last row, at 990 ms, is stopped just before the end.
    await page.evaluate(([row, move]) => (window as unknown as Any).cartwheels[row].doAction(move, { duration: 1 }), [row, move] as const);
    await page.clock.runFor(after);
    await page.evaluate((row) => (window as unknown as Any).cartwheels[row].pauseMovements(), row);
  }
  await page.clock.runFor(50);
}

for (const [width, height] of [[360, 640], [412, 915]] as const) {
  test.describe(`at ${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('Rododi laughs, rollout and one-hand jump: the key moments', async ({ page }, info) => {
      const warnings = await frozenAppWithCatalog(page);
      await drawPoses(page, LAUGHS);
      await page.screenshot({ path: info.outputPath(`rododi-laughs-${width}x${height}.png`) });
      expect(warnings).toEqual([]);
    });

    for (const move of ['doCartwheel', 'doReverseCartwheel'] as const) {
      test(`Rododi ${move}: each step`, async ({ page }, info) => {
        const warnings = await frozenAppWithCatalog(page);
        await drawCartwheels(page, move);
        await page.screenshot({ path: info.outputPath(`rododi-${move}-${width}x${height}.png`) });
        expect(warnings).toEqual([]);
      });
    }
  });
}

test('two Rododis cartwheel there and back and roll out on a page canvas without a warning', async ({ page }) => {
  const warnings = await frozenAppWithCatalog(page);
  await page.evaluate(COVER);
  await page.evaluate(async () => {
    const w = window as unknown as Any;
    const V = w.Vintaru;
    const make = (x: number) =>
      V.create('Vintaru.components.kinetic.Rododi', { kineticCanvas: w.poseCanvas, colorSet: 'green', capabilities: ['cartwheel'], x, y: 250, width: 100, height: 100 });
    // The travel is 1240 x 0.2 = 248 px: the first one goes from 20 to 268, the second from 240 to
    // -8, partly off the screen.
    w.pair = [make(20), make(240)];
    for (const rododi of w.pair) {
      await new Promise<void>((resolve) => rododi.draw(resolve));
      rododi.animate();
    }
    // Callbacks are logged as they come, and the later comparisons check their order as well as
    // their number.
    w.calls = [] as string[];
    w.pair[0].doAction('doCartwheel', { callback: () => w.calls.push('cartwheel') });
    w.pair[1].doAction('doReverseCartwheel', { callback: () => w.calls.push('reverse cartwheel') });
  });
  const state = () =>
    page.evaluate(() => {
      const w = window as unknown as Any;
      return { calls: w.calls as string[], x: (w.pair as Any[]).map((rododi) => Math.round(rododi.getX())) };
    });
  await page.clock.runFor(1300 + 200);
  // Drawn at scale 0.2: 248 px each way.
  expect(await state()).toEqual({ calls: ['cartwheel', 'reverse cartwheel'], x: [268, -8] });
  await page.evaluate(() => {
    const w = window as unknown as Any;
    w.pair[0].doAction('doRollout', { duration: 3, callback: () => w.calls.push('rollout') });
  });
  await page.clock.runFor(3000 + 200);
  expect((await state()).calls).toEqual(['cartwheel', 'reverse cartwheel', 'rollout']);
  // No clock run follows, so the reset has to take effect at once. The unrounded x of the outer
  // element must be 268, where the cartwheel ended.
  await page.evaluate(() => (window as unknown as Any).pair[0].doAction('resetAfterRollout', {}));
  expect(await page.evaluate(() => (window as unknown as Any).pair[0].getElement('outer').x())).toBe(268);
  expect(warnings).toEqual([]);
});
