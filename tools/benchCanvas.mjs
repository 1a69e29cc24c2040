// @ts-check
// The scene canvas's benchmark page (e2e/bench/canvas.html, served by Vite in production mode,
// so no development overlay) in headless Chromium: its side-by-side frame-loop cases and its
// allocation probes (the cases themselves are listed in e2e/bench/canvasBench.ts).
//
//   node tools/benchCanvas.mjs [--seconds 1] [--rounds 10] [--shapes 200] [--only NAME]
// or `import { benchCanvas, canvasFigures } from './benchCanvas.mjs'`.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';
import { repoRoot } from './steps.mjs';

/**
 * A young generation of 64 MB holds an allocation probe's loop (100,000 calls of up to a few
 * hundred bytes) without a collection, so the heap growth it reads is all that was allocated.
 */
const HEAP_FLAGS = '--js-flags=--expose-gc --min-semi-space-size=64 --max-semi-space-size=64';

/**
 * @param {{ seconds?: number, rounds?: number, shapes?: number, only?: string, width?: number, height?: number }} [options]
 * @returns {Promise<import('../e2e/bench/canvasBench').BenchResult>}
 */
export async function benchCanvas({ seconds = 1, rounds = 10, shapes = 200, only = '', width = 412, height = 915 } = {}) {
  const { createServer } = await import('vite');
  const { chromium } = await import('playwright');
  const server = await createServer({
    configFile: join(repoRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    // Cross-origin isolation gives the page timers of microsecond resolution.
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      hmr: false,
      headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
    },
  });
  let browser;
  try {
    await server.listen();
    const address = server.httpServer?.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, '--enable-precise-memory-info', HEAP_FLAGS] });
    const page = await browser.newPage({ viewport: { width, height } });
    /** @type {string[]} */
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`http://127.0.0.1:${port}/e2e/bench/canvas.html`);
    await page.waitForFunction(() => 'runCanvasBench' in window, null, { timeout: 60_000 });
    const result = await page.evaluate((options) => /** @type {any} */ (window).runCanvasBench(options), { seconds, rounds, shapes, only });
    if (errors.length) throw new Error('Benchmark page failed: ' + errors.join('; '));
    return result;
  } finally {
    await browser?.close();
    await server.close();
  }
}

/**
 * The result as figures: per case the overhead of its rounds (with the case's target) and each
 * side's work per frame; per probe the heap bytes per call (with its target) and its time.
 * @param {import('../e2e/bench/canvasBench').BenchResult} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[], notes: string[] }}
 */
export function canvasFigures(result) {
  /** @type {import('./benchFigures.mjs').Figure[]} */
  const figures = [];
  const notes = [];
  for (const entry of result.cases) {
    figures.push({ name: `${entry.name}: overhead per round`, unit: '%', values: entry.overheadPerRound, ...entry.target });
    for (const side of [entry.ours, entry.reference]) {
      figures.push({ name: `  ${side.name}: work per frame`, unit: 'ms', values: side.workPerRound, digits: 3 });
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
    figures.push({ name: `  time per call`, unit: 'µs', values: probe.microsecondsPerCall, digits: 4 });
  }
  const { options } = result;
  return {
    title: `Scene canvas: ${options.shapes} moving shapes at ${result.width} x ${result.height}, ${options.rounds} alternating rounds of ${options.seconds} s per side; allocation probes of ${options.probeCalls} calls, ${options.probeRepeats} times`,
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
