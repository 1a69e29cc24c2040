// @ts-check
// Benchmark of the balloons and pairs games in the block panel at 412 x 915 and a pixel ratio of
// 2.625: a round of 8 pops with its fade-out and the next round's fade-in, and a found pair
// bursting into 32 pieces, each frame's work against the 16.7 ms budget of a 60 Hz frame, beside
// the canvas library alone moving the same nodes (e2e/bench/bursts.html, served by Vite in
// production mode).
//
//   node tools/benchBursts.mjs
import { pathToFileURL } from 'node:url';
import { onBenchPage } from './benchPage.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';

const FRAME_BUDGET_MS = 1000 / 60;

/**
 * What the page answers (e2e/bench/burstsBench.ts).
 * @typedef {{ ours: number[], konva: number[], done: number }} BurstBenchRun
 * @typedef {{ pops: BurstBenchRun, burst: BurstBenchRun }} BurstsBenchResult
 */

/** @returns {Promise<BurstsBenchResult>} */
export async function benchBursts() {
  const options = { page: 'bursts.html', ready: 'runBurstsBench', deviceScaleFactor: 2.625, isolated: true };
  return onBenchPage(options, (page) => page.evaluate(() => /** @type {any} */ (window).runBurstsBench()));
}

/**
 * The frames judged against the budget, the library's beside them; a run that popped fewer than
 * 8 balloons or burst fewer than 32 pieces did not play the game and misses too.
 * @param {BurstsBenchResult} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function burstsFigures(result) {
  /** @type {import('./benchFigures.mjs').Figure[]} */
  const figures = [
    { name: 'balloons: popped in the round', unit: 'pops', values: [result.pops.done], atLeast: 8, digits: 0 },
    { name: 'balloons: 8 pops and the fades, script time per frame', unit: 'ms', values: result.pops.ours, below: FRAME_BUDGET_MS, digits: 2 },
    { name: '  konva moving the same balloons', unit: 'ms', values: result.pops.konva, digits: 2 },
    { name: 'pairs: pieces burst', unit: 'pieces', values: [result.burst.done], atLeast: 32, digits: 0 },
    { name: 'pairs: a 32-piece burst, script time per frame', unit: 'ms', values: result.burst.ours, below: FRAME_BUDGET_MS, digits: 2 },
    { name: '  konva moving the same pieces', unit: 'ms', values: result.burst.konva, digits: 2 },
  ];
  return { title: 'Balloon pops and a pair burst at 412 x 915, ratio 2.625', figures };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { title, figures } = burstsFigures(await benchBursts());
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
