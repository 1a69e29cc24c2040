/*
 * Hands one table of poses to drawPoses at two viewport sizes and saves one screenshot for each
 * size. An entry names a move, its parameters, the time after which it is held and the
 * capabilities the figure needs; all the entries share one page and so end up in one picture. The
 * picture is not compared with a stored one: the assertion is on the warnings alone.
 */
import { expect, test } from '@playwright/test';
import { drawPoses, frozenAppWithCatalog, type Pose } from './support/rododiPoses';

// Rododi in the app, with the shipped catalog: the key moments of its walking, jumping, clapping,
// hugging and turning moves, each frozen by the page clock, photographed for a look at phone
// sizes; none of them warns.

const POSES: Pose[] = [
  { label: 'rest', move: 'pass', after: 0, capabilities: [] },
  { label: 'turned left', move: 'turnLeft', after: 0, capabilities: ['turnToSide', 'sunglasses'] },
  { label: 'turned right', move: 'turnRight', after: 0, capabilities: ['turnToSide'] },
  { label: 'side walk left', move: 'startSideWalk', params: { side: 'left' }, after: 300, capabilities: ['walkToSide'] },
  { label: 'side walk right', move: 'startSideWalk', params: { side: 'right' }, after: 600, capabilities: ['walkToSide'] },
  { label: 'crouch', move: 'jumping', params: { duration: 1 }, after: 100, capabilities: ['jumping'] },
  { label: 'jump top', move: 'jumping', params: { duration: 1 }, after: 700, capabilities: ['jumping'] },
  { label: 'hands apart', move: 'clapHands', after: 125, capabilities: ['clapping'] },
  { label: 'hands clap', move: 'clapHands', after: 250, capabilities: ['clapping'] },
  { label: 'overhead clap half way', move: 'startOverheadClap', after: 110, capabilities: ['overheadClap'] },
  { label: 'overhead clap', move: 'startOverheadClap', after: 220, capabilities: ['overheadClap'] },
  { label: 'hug', move: 'startHugging', after: 0, version: 'hugging', capabilities: ['hugging'] },
  { label: 'legs walk', move: 'legsWalk', after: 100, capabilities: [] },
];

for (const [width, height] of [[360, 640], [412, 915]] as const) {
  test.describe(`at ${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('Rododi walking, jumping, clapping, hugging and turning: the key moments', async ({ page }, info) => {
      // The check at the end reads this same array, so it covers whatever is added to it while the
      // poses are drawn.
      const warnings = await frozenAppWithCatalog(page);
      await drawPoses(page, POSES);
      // The size in the name tells the pictures apart: rododi-moves-360x640.png and
      // rododi-moves-412x915.png.
      await page.screenshot({ path: info.outputPath(`rododi-moves-${width}x${height}.png`) });
      expect(warnings).toEqual([]);
    });
  });
}
