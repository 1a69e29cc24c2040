// @ts-check
// Benchmark of an instruction block's Dirav drawn split ahead of its start while another block
// (the countdown) plays: the main thread's work in each frame interval against the 16.7 ms
// budget of a 60 Hz frame, and the drawing at once that a start without preloading does.
// At 412 x 915 and a pixel ratio of 2 in headless Chromium (e2e/bench/instructionDraw.html,
// served by Vite in production mode), with the shipped catalog.
//
//   node tools/benchInstructionDraw.mjs [--rounds 5]
import { pathToFileURL } from 'node:url';
import { formatFigure, verdict } from './benchFigures.mjs';
import { onBenchPage } from './benchPage.mjs';
import { generateResources } from './steps.mjs';

const FRAME_BUDGET_MS = 1000 / 60;

/**
 * What the page answers (e2e/bench/instructionDrawBench.ts).
 * @typedef {{ splitLongest: number[], splitMedian: number[], splitTotal: number[], startCall: number[], startDrawn: number[] }} InstructionDrawResult
 */

/** @param {{ rounds?: number }} [options] @returns {Promise<InstructionDrawResult>} */
export async function benchInstructionDraw({ rounds = 5 } = {}) {
  generateResources();
  const options = { page: 'instructionDraw.html', ready: 'runInstructionDrawBench', isolated: true };
  return onBenchPage(options, (page) => page.evaluate((given) => /** @type {any} */ (window).runInstructionDrawBench(given), { rounds }));
}

/**
 * @param {InstructionDrawResult} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function instructionDrawFigures(result) {
  return {
    title: 'Instruction block powerPoseHigh drawn while the countdown plays, at 412 x 915',
    figures: [
      { name: 'split drawing: longest frame interval of the running block', unit: 'ms', values: result.splitLongest, below: FRAME_BUDGET_MS, digits: 2 },
      { name: '  median frame interval meanwhile', unit: 'ms', values: result.splitMedian, digits: 2 },
      { name: '  preload until Dirav is drawn', unit: 'ms', values: result.splitTotal, digits: 0 },
      { name: 'drawing at the start: the start call', unit: 'ms', values: result.startCall, digits: 1 },
      { name: '  until his pictures are in', unit: 'ms', values: result.startDrawn, digits: 0 },
    ],
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const index = process.argv.indexOf('--rounds');
  const rounds = Math.max(1, Number(index >= 0 ? process.argv[index + 1] : 5) || 5);
  const { title, figures } = instructionDrawFigures(await benchInstructionDraw({ rounds }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
