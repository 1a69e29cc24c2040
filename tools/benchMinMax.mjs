// @ts-check
// Benchmark of the min-max game's shrink: the right ball tapped as soon as each target shows,
// so the four balls shrink to nothing and come back again and again, in the block panel at
// 412 x 915 and a pixel ratio of 2.625. Each frame's work and each tap's synchronous time
// against the 16.7 ms budget of a 60 Hz frame, beside the canvas library alone shrinking the
// same four ball pictures on a bare stage (e2e/bench/minMax.html, served by Vite in production
// mode).
//
//   node tools/benchMinMax.mjs [--seconds 3]
import { pathToFileURL } from 'node:url';
import { onBenchPage } from './benchPage.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';

const FRAME_BUDGET_MS = 1000 / 60;

/**
 * What the page answers (e2e/bench/minMaxBench.ts).
 * @typedef {{ seconds: number, ours: number[], konva: number[], taps: number[], shrinks: number }} MinMaxBenchResult
 */

/** @param {{ seconds?: number }} [options] */
export async function benchMinMax({ seconds = 3 } = {}) {
  const options = { page: 'minMax.html', ready: 'runMinMaxBench', deviceScaleFactor: 2.625, isolated: true };
  return onBenchPage(options, async (page) => {
    /** @type {MinMaxBenchResult} */
    const result = await page.evaluate((given) => /** @type {any} */ (window).runMinMaxBench(given), { seconds });
    return result;
  });
}

/**
 * The shrink's frames and the taps judged against the budget, the library's frames beside
 * them; a run without shrinks did not play the game and misses too.
 * @param {MinMaxBenchResult} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function minMaxFigures(result) {
  return {
    title: `Min-max: the four balls shrinking after each right tap, ${result.seconds} s at 412 x 915, ratio 2.625`,
    figures: [
      { name: 'min-max shrinks (right taps)', unit: 'shrinks', values: [result.shrinks], atLeast: 1, digits: 0 },
      { name: 'min-max shrink of four balls: script time per frame', unit: 'ms', values: result.ours, below: FRAME_BUDGET_MS, digits: 2 },
      { name: '  konva doing the same shrink', unit: 'ms', values: result.konva, digits: 2 },
      { name: `min-max: one touch event (${result.taps.length} taps)`, unit: 'ms', values: result.taps, below: FRAME_BUDGET_MS, digits: 3 },
    ],
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const index = process.argv.indexOf('--seconds');
  const { title, figures } = minMaxFigures(await benchMinMax({ seconds: index >= 0 ? Number(process.argv[index + 1]) : 3 }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
