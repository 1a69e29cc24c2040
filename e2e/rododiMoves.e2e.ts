import { expect, test, type Page } from '@playwright/test';
import { appWithCatalog, freezeClock } from './support/app';

// Rododi in the app, with the shipped catalog: the key moments of its walking, jumping, clapping,
// hugging and turning moves, each frozen by the page clock, photographed for a look at phone
// sizes; none of them warns.

type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Pose {
  label: string;
  move: string;
  params?: Record<string, unknown>;
  /** Milliseconds the page clock runs after the start. */
  after: number;
  version?: string;
  capabilities: string[];
}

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

/** The app with the catalog loaded, on a page clock that only the test moves from then on. */
async function frozenAppWithCatalog(page: Page): Promise<string[]> {
  await page.clock.install();
  const warnings = await appWithCatalog(page);
  await freezeClock(page);
  return warnings;
}

/** A canvas over the app, the poses in a grid of three columns, each frozen at its moment. */
async function drawPoses(page: Page, colorSet: string): Promise<void> {
  await page.evaluate(async ([poses, colorSet]) => {
    const V = (window as unknown as { Vintaru: Any }).Vintaru;
    // The run's music would time the loops; the poses want their own halves.
    V.utils.MusicSync.setBpm(null);
    const cover = document.createElement('div');
    cover.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;z-index:10000;background:#eef6ec';
    document.body.appendChild(cover);
    const canvas = V.create('Vintaru.components.KineticCanvas', { interactive: false });
    canvas.setDebug(false);
    cover.appendChild(canvas.element);
    canvas.refresh();
    const width = Math.floor(window.innerWidth / 3);
    const height = Math.floor(window.innerHeight / 5);
    const made: Any[] = [];
    for (const [index, pose] of poses.entries()) {
      const rododi = V.create('Vintaru.components.kinetic.Rododi', {
        kineticCanvas: canvas,
        colorSet,
        version: pose.version ?? 'regular',
        capabilities: pose.capabilities,
        x: (index % 3) * width,
        y: Math.floor(index / 3) * height + height * 0.2,
        width: width * 0.9,
        height: height * 0.75,
      });
      await new Promise<void>((resolve) => rododi.draw(resolve));
      rododi.animate();
      rododi.stopBlinking({});
      made.push(rododi);
    }
    (window as unknown as Any).poseRododis = made;
  }, [POSES, colorSet] as const);
  for (const [index, pose] of POSES.entries()) {
    await page.evaluate(([index, pose]) => (window as unknown as Any).poseRododis[index].doAction(pose.move, { ...(pose.params ?? {}) }), [index, pose] as const);
    await page.clock.runFor(pose.after);
    await page.evaluate((index) => (window as unknown as Any).poseRododis[index].pauseMovements(), index);
  }
  await page.clock.runFor(50);
}

for (const [width, height] of [[360, 640], [412, 915]] as const) {
  test.describe(`at ${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('Rododi walking, jumping, clapping, hugging and turning: the key moments', async ({ page }, info) => {
      const warnings = await frozenAppWithCatalog(page);
      await drawPoses(page, 'getEnergized');
      await page.screenshot({ path: info.outputPath(`rododi-moves-${width}x${height}.png`) });
      expect(warnings).toEqual([]);
    });
  });
}
