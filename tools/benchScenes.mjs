// @ts-check
// Benchmark of the story scene engine on the room's hat scene at 412 x 915, ratio 2.625: the
// build from the drawing to the laid-out scene with no stored outlines (every object cut), also
// at 4x CPU slowdown, and each frame's work while the scene plays against the 16.7 ms budget of
// a 60 Hz frame, beside the canvas library alone zooming and moving the same bitmaps
// (e2e/bench/scenes.html, served by Vite in production mode).
//
//   node tools/benchScenes.mjs [--rounds 5] [--seconds 3]
import { pathToFileURL } from 'node:url';
import { onBenchServer } from './benchPage.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';

const FRAME_BUDGET_MS = 1000 / 60;
const SLOWDOWN = 4;
/** The build's limits, ms: the scene must follow the check tap at once, also on a slow phone. */
const TARGET_BUILD_MS = { 1: 500, [SLOWDOWN]: 1500 };

/**
 * What the page answers (e2e/bench/scenesBench.ts).
 * @typedef {{ builds: number[], seconds: number, ours: number[], konva: number[] }} ScenesBenchResult
 */

/** @param {{ rounds?: number, seconds?: number }} [options] */
export async function benchScenes({ rounds = 5, seconds = 3 } = {}) {
  return onBenchServer({ isolated: true }, async ({ browser, origin }) => {
    /** @param {number} throttle @returns {Promise<ScenesBenchResult>} */
    const run = async (throttle) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });
      const page = await context.newPage();
      /** @type {string[]} */
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${origin}/e2e/bench/scenes.html`);
      await page.waitForFunction(() => 'runScenesBench' in window, null, { timeout: 60_000 });
      if (throttle > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
      /** @type {ScenesBenchResult} */
      const result = await page.evaluate((given) => /** @type {any} */ (window).runScenesBench(given), { rounds, seconds });
      await context.close();
      if (errors.length) throw new Error('Benchmark page failed: ' + errors.join('; '));
      return result;
    };
    const plain = await run(1);
    const throttled = await run(SLOWDOWN);
    return { plain, throttled };
  });
}

/**
 * @param {{ plain: ScenesBenchResult, throttled: ScenesBenchResult }} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function scenesFigures({ plain, throttled }) {
  return {
    title: `Story scenes: the room's hat scene at 412 x 915, ratio 2.625, no stored outlines`,
    figures: [
      { name: 'hat scene build (drawing to laid-out scene)', unit: 'ms', values: plain.builds, below: TARGET_BUILD_MS[1], digits: 0 },
      { name: `  the same at ${SLOWDOWN}x CPU slowdown`, unit: 'ms', values: throttled.builds, below: TARGET_BUILD_MS[SLOWDOWN], digits: 0 },
      { name: `hat scene playing: script time per frame (${plain.seconds} s)`, unit: 'ms', values: plain.ours, below: FRAME_BUDGET_MS, digits: 2 },
      { name: '  konva zooming and moving the same bitmaps', unit: 'ms', values: plain.konva, digits: 2 },
    ],
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const value = (/** @type {string} */ flag, /** @type {number} */ fallback) => {
    const index = process.argv.indexOf(flag);
    return index >= 0 ? Number(process.argv[index + 1]) || fallback : fallback;
  };
  const { title, figures } = scenesFigures(await benchScenes({ rounds: value('--rounds', 5), seconds: value('--seconds', 3) }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
