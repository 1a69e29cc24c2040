// @ts-check
// The scene canvas's benchmark page (e2e/bench/canvas.html, served by Vite in production mode,
// so no development overlay) in headless Chromium at 412 x 915 and a pixel ratio of 2.625: its
// side-by-side frame-loop cases and its allocation probes (the cases are listed in
// e2e/bench/canvasBench.ts, engineCases.ts and movementCases.ts), then, in a second page at 4x
// CPU slowdown, the cases made for it, then each allocation probe alone in a page of its own.
//
//   node tools/benchCanvas.mjs [--seconds 1] [--rounds 10] [--shapes 200] [--only NAME]
// or `import { benchCanvas, canvasFigures } from './benchCanvas.mjs'`.
import { pathToFileURL } from 'node:url';
import { formatFigure, verdict } from './benchFigures.mjs';
import { onBenchServer } from './benchPage.mjs';
import { rododiCatalog } from './benchRododi.mjs';
import { installFrameRecorder } from './frameRecorder.mjs';

/**
 * A young generation of 64 MB holds an allocation probe's loop (100,000 calls of up to a few
 * hundred bytes) without a collection, so the heap growth it reads is all that was allocated.
 */
const HEAP_FLAGS = '--js-flags=--expose-gc --min-semi-space-size=64 --max-semi-space-size=64';

/** The slowdown of the throttled cases. */
const SLOWDOWN = 4;

/**
 * @param {{ seconds?: number, rounds?: number, shapes?: number, only?: string, width?: number, height?: number, ratio?: number }} [options]
 * @returns {Promise<import('../e2e/bench/canvasBench').BenchResult & { ratio: number }>}
 */
export async function benchCanvas({ seconds = 1, rounds = 10, shapes = 200, only = '', width = 412, height = 915, ratio = 2.625 } = {}) {
  // The show scene's Rododi takes its parts from the shipped catalog.
  const { script: catalog } = await rododiCatalog();
  return onBenchServer({ args: ['--enable-precise-memory-info', HEAP_FLAGS], isolated: true }, async ({ browser: open, origin }) => {
    /**
     * @param {number} throttle
     * @param {string} [probe]
     * @returns {Promise<import('../e2e/bench/canvasBench').BenchResult & { probeNames: string[] }>}
     */
    const run = async (throttle, probe = '') => {
      const context = await open.newContext({ viewport: { width, height }, deviceScaleFactor: ratio });
      const page = await context.newPage();
      /** @type {string[]} */
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.addInitScript(installFrameRecorder);
      await page.route('**/bench-catalog.js', (route) => route.fulfill({ contentType: 'text/javascript', body: catalog }));
      await page.goto(`${origin}/e2e/bench/canvas.html`);
      await page.addScriptTag({ url: '/bench-catalog.js' });
      await page.waitForFunction(() => 'runCanvasBench' in window, null, { timeout: 60_000 });
      if (throttle > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const result = await page.evaluate((options) => /** @type {any} */ (window).runCanvasBench(options), { seconds, rounds, shapes, only, throttle, probe });
      const probeNames = await page.evaluate((name) => /** @type {any} */ (window).canvasBenchProbes(name), only);
      await context.close();
      if (errors.length) throw new Error('Benchmark page failed: ' + errors.join('; '));
      return { ...result, probeNames };
    };
    const plain = await run(1);
    const throttled = await run(SLOWDOWN);
    const probes = [];
    for (const name of plain.probeNames) probes.push(...(await run(1, name)).probes);
    return { options: plain.options, width: plain.width, height: plain.height, ratio, cases: [...plain.cases, ...throttled.cases], probes };
  });
}

/**
 * The result as figures: per case the overhead of its rounds (with the case's target) and each
 * side's work per frame, or for a slowed-down case each side's 95th percentile (with the target);
 * per probe the heap bytes per call (with its target) and its time.
 * @param {import('../e2e/bench/canvasBench').BenchResult & { ratio: number }} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[], notes: string[] }}
 */
export function canvasFigures(result) {
  /** @type {import('./benchFigures.mjs').Figure[]} */
  const figures = [];
  const notes = [];
  for (const entry of result.cases) {
    if (entry.ratioTarget) {
      // Judged on ours over the reference, each side's median frame of a round.
      const what = entry.measure === 'busy' ? 'busy time' : 'work';
      figures.push({ name: `${entry.name}: ${what}, ours / reference`, unit: 'x', values: entry.ratioPerRound, digits: 2, ...entry.ratioTarget });
      for (const side of [entry.ours, entry.reference]) {
        figures.push({ name: `  ${side.name}: ${what} per frame`, unit: 'ms', values: side.workPerRound, digits: 2 });
        figures.push({ name: `  ${side.name}: ${what} p95`, unit: 'ms', values: side.workP95PerRound, digits: 2 });
      }
    } else if (entry.throttle > 1) {
      // The scene's size is given, so only ours is held to the frame budget; the library's own
      // tweens of the same scene are printed beside it (at 300 elements they take longer than ours).
      for (const side of [entry.ours, entry.reference]) {
        const target = side === entry.ours ? entry.target : {};
        figures.push({ name: `${entry.name}, ${side.name}: work p95 per round`, unit: 'ms', values: side.workP95PerRound, digits: 3, ...target });
        figures.push({ name: `  work per frame`, unit: 'ms', values: side.workPerRound, digits: 3 });
      }
    } else {
      figures.push({ name: `${entry.name}: overhead per round`, unit: '%', values: entry.overheadPerRound, ...entry.target });
      if (entry.p95Target) figures.push({ name: `  ${entry.name}: p95 overhead`, unit: '%', values: entry.overheadP95PerRound, ...entry.p95Target });
      for (const side of [entry.ours, entry.reference]) {
        figures.push({ name: `  ${side.name}: work per frame`, unit: 'ms', values: side.workPerRound, digits: 3 });
      }
    }
    notes.push(
      `  ${entry.name}: ${entry.ours.frames} and ${entry.reference.frames} frames; work p95 ${entry.ours.workP95.toFixed(3)} and ${entry.reference.workP95.toFixed(3)} ms; frame interval median ${entry.ours.intervalMedian.toFixed(2)} and ${entry.reference.intervalMedian.toFixed(2)} ms`,
    );
  }
  if (result.probes.length === 0) {
    figures.push({ name: 'allocation probes', unit: 'B', values: [], below: 1 });
    notes.push('  allocation probes: no precise heap figures or no collector in this browser');
  }
  for (const probe of result.probes) {
    figures.push({ name: `${probe.name}: heap bytes per call`, unit: 'B', values: probe.bytesPerCall, digits: 2, ...probe.target });
    figures.push({ name: `  time per call`, unit: 'µs', values: probe.microsecondsPerCall, digits: 4, ...probe.timeTarget });
  }
  const { options } = result;
  return {
    title: `Scene canvas: at ${result.width} x ${result.height} and ratio ${result.ratio}, ${options.shapes} moving shapes in the first case; ${options.rounds} alternating rounds of ${options.seconds} s per side; allocation probes of ${options.probeCalls} calls, ${options.probeRepeats} times`,
    figures,
    notes,
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const value = (/** @type {string} */ name, /** @type {string} */ fallback) => {
    const index = args.indexOf(name);
    return index >= 0 ? args[index + 1] ?? fallback : fallback;
  };
  const result = await benchCanvas({ seconds: Number(value('--seconds', '1')), rounds: Number(value('--rounds', '10')), shapes: Number(value('--shapes', '200')), only: value('--only', '') });
  const { title, figures, notes } = canvasFigures(result);
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), ...notes, ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
