// @ts-check
// Dirav's guided breathing (a balloon-only Dirav breathing in halves of a second), whose frames
// must stay within a 60 Hz frame at 4x CPU throttling and whose line step must not allocate. Run at
// 412 x 915 and a pixel ratio of 2.625 in headless Chromium, unthrottled and at 4x CPU throttling
// (e2e/bench/movement.html, served by Vite in production mode). The movement builders' loop
// tweens and paths are cases of the canvas bench (tools/benchCanvas.mjs).
//
//   node tools/benchMovement.mjs [--seconds 1] [--rounds 6]
import { pathToFileURL } from 'node:url';
import { formatFigure, verdict } from './benchFigures.mjs';
import { onBenchServer } from './benchPage.mjs';

/** The work of a frame at 60 frames per second. */
export const FRAME_BUDGET_MS = 16.7;
/** Heap growth below this counts as none. */
export const MAX_BYTES = 1;

/**
 * @param {{ seconds?: number, rounds?: number }} [options]
 */
export async function benchMovement({ seconds = 1, rounds = 6 } = {}) {
  return onBenchServer({ args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'], isolated: true }, async ({ browser, origin }) => {
    /** @param {number} throttle */
    const run = async (throttle) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });
      const page = await context.newPage();
      /** @type {string[]} */
      const errors = [];
      page.on('pageerror', (/** @type {Error} */ error) => errors.push(error.message));
      await page.goto(`${origin}/e2e/bench/movement.html`);
      await page.waitForFunction(() => 'runMovementBench' in window, null, { timeout: 60_000 });
      if (throttle > 1) {
        const session = await context.newCDPSession(page);
        await session.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      }
      const result = await page.evaluate((/** @type {{ seconds: number, rounds: number }} */ options) => /** @type {any} */ (window).runMovementBench(options), { seconds, rounds });
      await context.close();
      if (errors.length) throw new Error('Benchmark page failed: ' + errors.join('; '));
      return result;
    };
    return { plain: await run(1), throttled: await run(4) };
  });
}

/**
 * The breathing's figures, each with its target.
 * @param {Awaited<ReturnType<typeof benchMovement>>} result
 * @returns {import('./benchFigures.mjs').Figure[]}
 */
export function breathingFigures(result) {
  const line = result.plain.lineBytesPerFrame;
  return [
    { name: 'guided breathing frame, 4x CPU slowdown, 95th percentile', unit: 'ms', values: [result.throttled.breathing.workP95], below: FRAME_BUDGET_MS },
    { name: 'guided breathing line step per frame', unit: 'heap bytes', values: line === null ? [] : [line], below: MAX_BYTES, digits: 4 },
  ];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const value = (/** @type {string} */ name, /** @type {number} */ fallback) => {
    const index = args.indexOf(name);
    return index >= 0 ? Number(args[index + 1]) : fallback;
  };
  const figures = breathingFigures(await benchMovement({ seconds: value('--seconds', 1), rounds: value('--rounds', 6) }));
  const closing = verdict(figures);
  console.log([...figures.map(formatFigure), ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
