// @ts-check
// Benchmark of the colouring board at 412 x 915 and a pixel ratio of 2.625 in headless Chromium
// (e2e/bench/boxes.html, served by Vite in production mode): a region fill must draw the static
// layer once and a drag of the paint drop only the dynamic layer, each frame within the 16.7 ms
// budget of a 60 Hz frame, beside the canvas library alone doing the same with plain nodes.
//
//   node tools/benchBoxes.mjs [--rounds 3]
import { pathToFileURL } from 'node:url';
import { onBenchPage } from './benchPage.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';

const FRAME_BUDGET_MS = 1000 / 60;

/**
 * What the page answers (e2e/bench/boxesBench.ts).
 * @typedef {{ fill: number[], konvaFill: number[], fillStaticDraws: number[], drag: number[], konvaDrag: number[], dragStaticDraws: number, dragDynamicDraws: number }} BoxesBenchResult
 */

/** @param {{ rounds?: number }} [options] @returns {Promise<BoxesBenchResult>} */
export async function benchBoxes({ rounds = 3 } = {}) {
  const options = { page: 'boxes.html', ready: 'runBoxesBench', deviceScaleFactor: 2.625, isolated: true };
  return onBenchPage(options, (page) => page.evaluate((given) => /** @type {any} */ (window).runBoxesBench(given), { rounds }));
}

/**
 * @param {BoxesBenchResult} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function boxesFigures(result) {
  /** @type {import('./benchFigures.mjs').Figure[]} */
  const figures = [
    { name: 'region fill: static layer draws', unit: 'draws', values: result.fillStaticDraws, below: 2, atLeast: 1, digits: 0 },
    { name: 'region fill: the frame that draws it', unit: 'ms', values: result.fill, below: FRAME_BUDGET_MS, digits: 2 },
    { name: '  konva showing the same boxes', unit: 'ms', values: result.konvaFill, digits: 2 },
    { name: 'drag: static layer draws', unit: 'draws', values: [result.dragStaticDraws], below: 0.5, digits: 0 },
    { name: 'drag: dynamic layer draws', unit: 'draws', values: [result.dragDynamicDraws], atLeast: 10, digits: 0 },
    { name: 'drag: script time per frame', unit: 'ms', values: result.drag, below: FRAME_BUDGET_MS, digits: 2 },
    { name: '  konva moving a circle', unit: 'ms', values: result.konvaDrag, digits: 2 },
  ];
  return { title: 'Colouring board (16 x 16, drop of ratio 4) at 412 x 915, ratio 2.625', figures };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const index = process.argv.indexOf('--rounds');
  const { title, figures } = boxesFigures(await benchBoxes({ rounds: index >= 0 ? Number(process.argv[index + 1]) : 3 }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
