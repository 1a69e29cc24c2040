// @ts-check
// Benchmark of the busiest cheering shows in the block panel: the concert's crowd (fifteen
// actors) and the sign show's wave under its banner. The script time of each animation frame
// against the 16.7 ms budget of a 60 Hz frame, beside the canvas library alone drawing a copy of
// the same stage with the same nodes moved through the same ranges. At 412 x 915 and a pixel
// ratio of 2.625 in headless Chromium (e2e/bench/cheers.html, served by Vite in production mode),
// with the shipped catalog and pictures.
//
//   node tools/benchCheers.mjs [--seconds 3]
import { pathToFileURL } from 'node:url';
import { onBenchPage } from './benchPage.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';
import { FRAME_BUDGET_MS, rododiCatalog } from './benchRododi.mjs';

/**
 * What the page answers (e2e/bench/cheersBench.ts).
 * @typedef {{ ours: number[], konva: number[], figures: number, moving: number, movedNodes: number }} ShowBenchRun
 * @typedef {{ seconds: number, concert: ShowBenchRun, wave: ShowBenchRun }} CheersBenchResult
 */

/** @param {{ seconds?: number }} [options] */
export async function benchCheers({ seconds = 3 } = {}) {
  const { source, script } = await rododiCatalog();
  const options = { page: 'cheers.html', ready: 'runCheersBench', deviceScaleFactor: 2.625, isolated: true };
  return onBenchPage(options, async (page) => {
    await page.route('**/bench-catalog.js', (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
    await page.addScriptTag({ url: '/bench-catalog.js' });
    /** @type {CheersBenchResult} */
    const result = await page.evaluate((given) => /** @type {any} */ (window).runCheersBench(given), { seconds });
    return { ...result, source };
  });
}

/**
 * The shows' frames judged against the budget, the library's beside them; a run in which the
 * Rododis did not move did not measure the show and misses too.
 * @param {Awaited<ReturnType<typeof benchCheers>>} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function cheersFigures(result) {
  /** @type {import('./benchFigures.mjs').Figure[]} */
  const figures = [];
  for (const [name, run, least] of /** @type {const} */ ([['concert crowd', result.concert, 8], ['sign show wave', result.wave, 5]])) {
    figures.push(
      { name: `${name}: Rododis moving (${run.movedNodes} nodes moved, ${run.figures} on stage)`, unit: 'Rododis', values: [run.moving], atLeast: least, digits: 0 },
      { name: `${name}: script time per frame`, unit: 'ms', values: run.ours, below: FRAME_BUDGET_MS, digits: 2 },
      { name: '  konva drawing a copy, the same nodes moving', unit: 'ms', values: run.konva, digits: 2 },
    );
  }
  return { title: `Cheering shows (${result.source} catalog), ${result.seconds} s each at 412 x 915, ratio 2.625`, figures };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const index = process.argv.indexOf('--seconds');
  const { title, figures } = cheersFigures(await benchCheers({ seconds: index >= 0 ? Number(process.argv[index + 1]) : 3 }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
