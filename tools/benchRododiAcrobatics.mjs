// @ts-check
// Benchmark of four Rododis cartwheeling (the turns nested in pivot groups) and four in a laugh
// shock: the script time of each animation frame against the 16.7 ms budget of a 60 Hz frame,
// beside the canvas library alone moving the same nodes through the same ranges. At 412 x 915
// and a pixel ratio of 2.625 in headless Chromium (e2e/bench/rododiAcrobatics.html, served by
// Vite in production mode), with the catalog the Rododi build bench uses.
//
//   node tools/benchRododiAcrobatics.mjs [--seconds 3]
import { pathToFileURL } from 'node:url';
import { onBenchPage } from './benchPage.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';
import { FRAME_BUDGET_MS, rododiCatalog } from './benchRododi.mjs';

const FIGURES = 4;

/**
 * What the page answers (e2e/bench/rododiAcrobaticsBench.ts).
 * @typedef {{ seconds: number, cartwheel: number[], cartwheelKonva: number[], laugh: number[], laughKonva: number[], cartwheelDynamic: number, cartwheelMoving: number, laughDynamic: number, laughMoving: number }} RododiAcrobaticsBenchResult
 */

/** @param {{ seconds?: number }} [options] */
export async function benchRododiAcrobatics({ seconds = 3 } = {}) {
  const { source, script } = await rododiCatalog();
  const options = { page: 'rododiAcrobatics.html', ready: 'runRododiAcrobaticsBench', deviceScaleFactor: 2.625, isolated: true };
  return onBenchPage(options, async (page) => {
    await page.route('**/bench-catalog.js', (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
    await page.addScriptTag({ url: '/bench-catalog.js' });
    /** @type {RododiAcrobaticsBenchResult} */
    const result = await page.evaluate((given) => /** @type {any} */ (window).runRododiAcrobaticsBench(given), { seconds });
    return { ...result, source };
  });
}

/**
 * Our frames judged against the budget, the library's beside them; a run in which the four were
 * not all on the dynamic layer, or did not all move, misses too.
 * @param {Awaited<ReturnType<typeof benchRododiAcrobatics>>} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function rododiAcrobaticsFigures(result) {
  /** @type {import('./benchFigures.mjs').Figure[]} */
  const figures = [
    { name: 'cartwheeling: on the dynamic layer', unit: 'Rododis', values: [result.cartwheelDynamic], atLeast: FIGURES, digits: 0 },
    { name: 'cartwheeling: with moving nodes', unit: 'Rododis', values: [result.cartwheelMoving], atLeast: FIGURES, digits: 0 },
    { name: 'four Rododis cartwheeling: script time per frame', unit: 'ms', values: result.cartwheel, below: FRAME_BUDGET_MS, digits: 2 },
    { name: '  konva turning the same nodes in nested groups', unit: 'ms', values: result.cartwheelKonva, digits: 2 },
    { name: 'laugh shock: on the dynamic layer', unit: 'Rododis', values: [result.laughDynamic], atLeast: FIGURES, digits: 0 },
    { name: 'laugh shock: with moving nodes', unit: 'Rododis', values: [result.laughMoving], atLeast: FIGURES, digits: 0 },
    { name: 'four Rododis in a laugh shock: script time per frame', unit: 'ms', values: result.laugh, below: FRAME_BUDGET_MS, digits: 2 },
    { name: '  konva moving the same nodes', unit: 'ms', values: result.laughKonva, digits: 2 },
  ];
  return { title: `Rododi acrobatics and laughs (${result.source} catalog), ${result.seconds} s each at 412 x 915, ratio 2.625`, figures };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const index = process.argv.indexOf('--seconds');
  const seconds = index >= 0 ? Number(process.argv[index + 1]) : 3;
  const { title, figures } = rododiAcrobaticsFigures(await benchRododiAcrobatics({ seconds }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
