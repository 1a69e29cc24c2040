// @ts-check
// Benchmark of eight Rododis dancing on the dynamic layer (a signature dance of four led in
// `sync`, two rocking, two jumping): the script time of each animation frame against the 16.7 ms
// budget of a 60 Hz frame, beside the canvas library alone moving the same nodes through the
// same ranges; then a banner text rendered into a picture. At 412 x 915 and a pixel ratio of
// 2.625 in headless Chromium (e2e/bench/rododiDance.html, served by Vite in production mode),
// with the catalog the Rododi build bench uses.
//
//   node tools/benchRododiDance.mjs [--seconds 3] [--rounds 7]
import { pathToFileURL } from 'node:url';
import { onBenchPage } from './benchPage.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';
import { FRAME_BUDGET_MS, rododiCatalog } from './benchRododi.mjs';

const DANCERS = 8;

/**
 * What the page answers (e2e/bench/rododiDanceBench.ts).
 * @typedef {{ seconds: number, ours: number[], konva: number[], dynamic: number, moving: number, movedNodes: number, bannerCall: number[], bannerReady: number[] }} RododiDanceBenchResult
 */

/** @param {{ seconds?: number, rounds?: number }} [options] */
export async function benchRododiDance({ seconds = 3, rounds = 7 } = {}) {
  const { source, script } = await rododiCatalog();
  const options = { page: 'rododiDance.html', ready: 'runRododiDanceBench', deviceScaleFactor: 2.625, isolated: true };
  return onBenchPage(options, async (page) => {
    await page.route('**/bench-catalog.js', (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
    await page.addScriptTag({ url: '/bench-catalog.js' });
    /** @type {RododiDanceBenchResult} */
    const result = await page.evaluate((given) => /** @type {any} */ (window).runRododiDanceBench(given), { seconds, rounds });
    return { ...result, source };
  });
}

/**
 * Our frames judged against the budget, the library's beside them; a run in which the dancers
 * were not all on the dynamic layer, or did not all move, misses too.
 * @param {Awaited<ReturnType<typeof benchRododiDance>>} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function rododiDanceFigures(result) {
  /** @type {import('./benchFigures.mjs').Figure[]} */
  const figures = [
    { name: 'on the dynamic layer while dancing', unit: 'Rododis', values: [result.dynamic], atLeast: DANCERS, digits: 0 },
    { name: `with moving nodes (${result.movedNodes} nodes moved)`, unit: 'Rododis', values: [result.moving], atLeast: DANCERS, digits: 0 },
    { name: 'eight Rododis dancing: script time per frame', unit: 'ms', values: result.ours, below: FRAME_BUDGET_MS, digits: 2 },
    { name: '  konva moving the same nodes', unit: 'ms', values: result.konva, digits: 2 },
    { name: 'banner text rendered into a picture: the call', unit: 'ms', values: result.bannerCall, below: FRAME_BUDGET_MS, digits: 2 },
    { name: '  until the picture is ready', unit: 'ms', values: result.bannerReady, digits: 2 },
  ];
  return { title: `Eight dancing Rododis (${result.source} catalog), ${result.seconds} s each at 412 x 915, ratio 2.625`, figures };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const option = (/** @type {string} */ name, /** @type {number} */ fallback) => {
    const index = process.argv.indexOf(name);
    return index >= 0 ? Number(process.argv[index + 1]) : fallback;
  };
  const { title, figures } = rododiDanceFigures(await benchRododiDance({ seconds: option('--seconds', 3), rounds: option('--rounds', 7) }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
