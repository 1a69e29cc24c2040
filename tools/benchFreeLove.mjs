// @ts-check
// Benchmark of the party game at 412 x 915 and a pixel ratio of 2.625: a Rododi popping up and
// dancing along a path (two Rododis on the board) against the 16.7 ms budget of a 60 Hz frame,
// beside the canvas library alone moving the same nodes through the same ranges; and the run's
// plan build, which happens when the run is assembled (e2e/bench/freeLove.html, served by Vite in
// production mode).
//
//   node tools/benchFreeLove.mjs [--seconds 2]
import { pathToFileURL } from 'node:url';
import { onBenchPage } from './benchPage.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';
import { FRAME_BUDGET_MS, rododiCatalog } from './benchRododi.mjs';

/** A plan build well under a millisecond: a tenth of one. */
const PLAN_BUDGET_US = 100;

/**
 * What the page answers (e2e/bench/freeLoveBench.ts).
 * @typedef {{ seconds: number, ours: number[], konva: number[], movedNodes: number, plan: number[] }} FreeLoveBenchResult
 */

/** @param {{ seconds?: number }} [options] */
export async function benchFreeLove({ seconds = 2 } = {}) {
  const { source, script } = await rododiCatalog();
  const options = { page: 'freeLove.html', ready: 'runFreeLoveBench', deviceScaleFactor: 2.625, isolated: true };
  return onBenchPage(options, async (page) => {
    await page.route('**/bench-catalog.js', (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
    await page.addScriptTag({ url: '/bench-catalog.js' });
    /** @type {FreeLoveBenchResult} */
    const result = await page.evaluate((given) => /** @type {any} */ (window).runFreeLoveBench(given), { seconds });
    return { ...result, source };
  });
}

/**
 * The appearance's frames judged against the budget, the library's beside them; a run in which
 * nothing moved did not play the dance and misses too.
 * @param {Awaited<ReturnType<typeof benchFreeLove>>} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function freeLoveFigures(result) {
  /** @type {import('./benchFigures.mjs').Figure[]} */
  const figures = [
    { name: 'party appearance: nodes moved along the path', unit: 'nodes', values: [result.movedNodes], atLeast: 1, digits: 0 },
    { name: 'party appearance with a path move: script time per frame', unit: 'ms', values: result.ours, below: FRAME_BUDGET_MS, digits: 2 },
    { name: '  konva moving the same nodes', unit: 'ms', values: result.konva, digits: 2 },
    { name: 'party plan build (getEnergized)', unit: 'µs', values: result.plan, below: PLAN_BUDGET_US, digits: 2 },
  ];
  return { title: `The party (${result.source} catalog), ${result.seconds} s of a dance along a path at 412 x 915, ratio 2.625`, figures };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const index = process.argv.indexOf('--seconds');
  const { title, figures } = freeLoveFigures(await benchFreeLove({ seconds: index >= 0 ? Number(process.argv[index + 1]) : 2 }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
