// @ts-check
// Benchmark of the coins and numbers games under taps (a touch every 120 ms on a coin, or on the
// next number) in the block panel at 412 x 915 and a pixel ratio of 2.625: each frame's work and
// each touch event's synchronous time against the 16.7 ms budget of a 60 Hz frame, beside the
// canvas library alone doing the same drawing on a bare stage (e2e/bench/games.html, served by
// Vite in production mode).
//
//   node tools/benchGames.mjs [--seconds 3]
import { pathToFileURL } from 'node:url';
import { onBenchPage } from './benchPage.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';

const FRAME_BUDGET_MS = 1000 / 60;

/**
 * What the page answers (e2e/bench/gamesBench.ts).
 * @typedef {{ ours: number[], konva: number[], taps: number[], scored: number }} GameBenchRun
 * @typedef {{ seconds: number, coins: GameBenchRun, numbers: GameBenchRun }} GamesBenchResult
 */

/** @param {{ seconds?: number }} [options] */
export async function benchGames({ seconds = 3 } = {}) {
  const options = { page: 'games.html', ready: 'runGamesBench', deviceScaleFactor: 2.625, isolated: true };
  return onBenchPage(options, async (page) => {
    /** @type {GamesBenchResult} */
    const result = await page.evaluate((given) => /** @type {any} */ (window).runGamesBench(given), { seconds });
    return result;
  });
}

/**
 * The games' frames and taps judged against the budget, the library's frames beside them; a run
 * in which the taps scored nothing did not play the game and misses too.
 * @param {GamesBenchResult} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function gamesFigures(result) {
  /** @type {import('./benchFigures.mjs').Figure[]} */
  const figures = [];
  for (const [name, run, unit] of /** @type {const} */ ([['coins', result.coins, 'coins'], ['numbers', result.numbers, 'numbers']])) {
    figures.push(
      { name: `${name} under taps: scored`, unit, values: [run.scored], atLeast: 1, digits: 0 },
      { name: `${name} under taps: script time per frame`, unit: 'ms', values: run.ours, below: FRAME_BUDGET_MS, digits: 2 },
      { name: '  konva doing the same drawing', unit: 'ms', values: run.konva, digits: 2 },
      { name: `${name}: one touch event (${run.taps.length} taps)`, unit: 'ms', values: run.taps, below: FRAME_BUDGET_MS, digits: 3 },
    );
  }
  return { title: `Coins and numbers under taps, ${result.seconds} s each at 412 x 915, ratio 2.625`, figures };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const index = process.argv.indexOf('--seconds');
  const { title, figures } = gamesFigures(await benchGames({ seconds: index >= 0 ? Number(process.argv[index + 1]) : 3 }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
