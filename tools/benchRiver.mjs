// @ts-check
// Benchmark of the riverside story scenes: the build of the bushes scene (the second riverside
// stage's fullest, 18 earlier drawings) with no stored outlines, against twice the room's build
// target, also at 4x CPU slowdown; and that scene's frames while the most objects move (the bear
// walking up, the person fetching and playing the guitar, the notes, the ship, the camera's
// close-ups), the script time of each animation frame against the 16.7 ms budget, beside the
// canvas library alone moving copies of the same nodes through the same ranges. At 412 x 915 and a
// pixel ratio of 2.625 in headless Chromium (e2e/bench/river.html, served by Vite in production mode).
//
//   node tools/benchRiver.mjs [--builds 5] [--seconds 8]
import { pathToFileURL } from 'node:url';
import { onBenchPage } from './benchPage.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';
import { FRAME_BUDGET_MS } from './benchRododi.mjs';

/** The room's hat scene builds within 0.5 s (1.5 s at 4x slowdown); the riverside ones within twice that. */
const TARGET_BUILD_MS = { 1: 1000, 4: 3000 };

/**
 * What the page answers (e2e/bench/riverBench.ts).
 * @typedef {{ builds: number[], ours: number[], konva: number[], moving: number }} RiverBenchResult
 */

/** @param {{ builds?: number, seconds?: number }} [options] */
export async function benchRiver({ builds = 5, seconds = 8 } = {}) {
  const options = { page: 'river.html', ready: 'runRiverBench', deviceScaleFactor: 2.625, isolated: true };
  return onBenchPage(options, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    /** @type {RiverBenchResult} */
    const slow = await page.evaluate((given) => /** @type {any} */ (window).runRiverBench(given), { builds, seconds: 0 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    /** @type {RiverBenchResult} */
    const result = await page.evaluate((given) => /** @type {any} */ (window).runRiverBench(given), { builds, seconds });
    return { ...result, slowBuilds: slow.builds, seconds };
  });
}

/**
 * @param {Awaited<ReturnType<typeof benchRiver>>} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function riverFigures(result) {
  return {
    title: `Riverside story scenes: the bushes scene built with no stored outlines, then ${result.seconds} s of its busiest part, at 412 x 915, ratio 2.625`,
    figures: [
      { name: 'bushes scene build, no stored outlines', unit: 'ms', values: result.builds, below: TARGET_BUILD_MS[1], digits: 0 },
      { name: '  at 4x CPU slowdown', unit: 'ms', values: result.slowBuilds, below: TARGET_BUILD_MS[4], digits: 0 },
      { name: 'bushes scene: objects with moving nodes', unit: 'objects', values: [result.moving], atLeast: 5, digits: 0 },
      { name: 'bushes scene: script time per frame', unit: 'ms', values: result.ours, below: FRAME_BUDGET_MS, digits: 2 },
      { name: '  konva moving the same nodes', unit: 'ms', values: result.konva, digits: 2 },
    ],
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const number = (/** @type {string} */ flag, /** @type {number} */ fallback) => {
    const index = process.argv.indexOf(flag);
    return index >= 0 ? Number(process.argv[index + 1]) : fallback;
  };
  const { title, figures } = riverFigures(await benchRiver({ builds: number('--builds', 5), seconds: number('--seconds', 8) }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
