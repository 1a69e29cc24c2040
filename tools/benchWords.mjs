// @ts-check
// Benchmark of the words board celebrating a word of four: the four Rododis dancing under the
// banner, the script time of each animation frame against the 16.7 ms budget of a 60 Hz frame,
// beside the canvas library alone moving the same nodes through the same ranges. At 412 x 915
// and a pixel ratio of 2.625 in headless Chromium (e2e/bench/words.html, served by Vite in
// production mode), with the catalog the Rododi build bench uses.
//
//   node tools/benchWords.mjs [--seconds 3]
import { pathToFileURL } from 'node:url';
import { onBenchPage } from './benchPage.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';
import { FRAME_BUDGET_MS, rododiCatalog } from './benchRododi.mjs';

/**
 * What the page answers (e2e/bench/wordsBench.ts).
 * @typedef {{ seconds: number, ours: number[], konva: number[], moving: number }} WordsBenchResult
 */

/** @param {{ seconds?: number }} [options] */
export async function benchWords({ seconds = 3 } = {}) {
  const { source, script } = await rododiCatalog();
  const options = { page: 'words.html', ready: 'runWordsBench', deviceScaleFactor: 2.625, isolated: true };
  return onBenchPage(options, async (page) => {
    await page.route('**/bench-catalog.js', (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
    await page.addScriptTag({ url: '/bench-catalog.js' });
    /** @type {WordsBenchResult} */
    const result = await page.evaluate((given) => /** @type {any} */ (window).runWordsBench(given), { seconds });
    return { ...result, source };
  });
}

/**
 * Our frames judged against the budget, the library's beside them; a run in which the four did
 * not all move did not celebrate and misses too.
 * @param {Awaited<ReturnType<typeof benchWords>>} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function wordsFigures(result) {
  return {
    title: `Words board celebrating a word of four (${result.source} catalog), ${result.seconds} s at 412 x 915, ratio 2.625`,
    figures: [
      { name: 'words celebration: with moving nodes', unit: 'Rododis', values: [result.moving], atLeast: 4, digits: 0 },
      { name: 'four Rododis celebrating a word: script time per frame', unit: 'ms', values: result.ours, below: FRAME_BUDGET_MS, digits: 2 },
      { name: '  konva moving the same nodes', unit: 'ms', values: result.konva, digits: 2 },
    ],
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const index = process.argv.indexOf('--seconds');
  const { title, figures } = wordsFigures(await benchWords({ seconds: index >= 0 ? Number(process.argv[index + 1]) : 3 }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
