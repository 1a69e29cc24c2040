// @ts-check
// Benchmark of the quiet mind's first pass in the block panel at 412 x 915 and a pixel ratio of
// 2.625: each frame's work while the cloud drifts off and the texts fade, against the 16.7 ms
// budget of a 60 Hz frame, beside the canvas library alone moving the same picture and fading the
// same texts on a bare stage (e2e/bench/quietMind.html, served by Vite in production mode).
//
//   node tools/benchQuietMind.mjs [--seconds 6]
import { pathToFileURL } from 'node:url';
import { onBenchPage } from './benchPage.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';

const FRAME_BUDGET_MS = 1000 / 60;

/**
 * What the page answers (e2e/bench/quietMindBench.ts).
 * @typedef {{ seconds: number, ours: number[], konva: number[], moved: number }} QuietMindBenchResult
 */

/** @param {{ seconds?: number }} [options] @returns {Promise<QuietMindBenchResult>} */
export async function benchQuietMind({ seconds = 6 } = {}) {
  const options = { page: 'quietMind.html', ready: 'runQuietMindBench', deviceScaleFactor: 2.625, isolated: true };
  return onBenchPage(options, (page) => page.evaluate((given) => /** @type {any} */ (window).runQuietMindBench(given), { seconds }));
}

/**
 * The pass's frames judged against the budget, the library's beside them; a run in which the
 * cloud never moved did not play the pass and misses too.
 * @param {QuietMindBenchResult} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function quietMindFigures(result) {
  return {
    title: `Quiet mind, the first ${result.seconds} s of its first pass at 412 x 915, ratio 2.625`,
    figures: [
      { name: 'quiet mind pass: frames with the cloud moved', unit: 'frames', values: [result.moved], atLeast: 1, digits: 0 },
      { name: 'quiet mind pass: script time per frame', unit: 'ms', values: result.ours, below: FRAME_BUDGET_MS, digits: 2 },
      { name: '  konva doing the same drawing', unit: 'ms', values: result.konva, digits: 2 },
    ],
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const index = process.argv.indexOf('--seconds');
  const { title, figures } = quietMindFigures(await benchQuietMind({ seconds: index >= 0 ? Number(process.argv[index + 1]) : 6 }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
