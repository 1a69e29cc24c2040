// @ts-check
// Benchmark of the scene canvas: 200 shapes moving on its dynamic layer, against the same
// scene driven through the canvas library directly, in turns in one headless Chromium page
// (e2e/bench/canvas.html, served by Vite in production mode, so no development overlay).
// Work per frame is the library's frame step with every animation and layer draw, timed the
// same way for both; the canvas's own frame function is also checked for heap growth.
//
//   node tools/benchCanvas.mjs [--seconds 1] [--rounds 10] [--shapes 200]
// or `import { benchCanvas } from './benchCanvas.mjs'` (resolves to the result record, with
// `pass` true when the canvas adds at most 10% and its loop allocates nothing).
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { repoRoot } from './steps.mjs';

/** Most the scene canvas may add to the work of a frame. */
export const MAX_OVERHEAD = 0.1;
/** Heap growth per frame below this counts as none (measurement noise of the heap figure). */
export const MAX_LOOP_BYTES = 1;

/**
 * @param {{ seconds?: number, rounds?: number, shapes?: number, width?: number, height?: number }} [options]
 */
export async function benchCanvas({ seconds = 1, rounds = 10, shapes = 200, width = 412, height = 915 } = {}) {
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
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
    });
    const page = await browser.newPage({ viewport: { width, height } });
    /** @type {string[]} */
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`http://127.0.0.1:${port}/e2e/bench/canvas.html`);
    await page.waitForFunction(() => 'runCanvasBench' in window, null, { timeout: 60_000 });
    const result = await page.evaluate(
      (options) => /** @type {any} */ (window).runCanvasBench(options),
      { seconds, rounds, shapes },
    );
    if (errors.length) throw new Error('Benchmark page failed: ' + errors.join('; '));
    const loopOk = result.loopBytesPerFrame === null || result.loopBytesPerFrame < MAX_LOOP_BYTES;
    return { ...result, pass: result.overheadMedian <= MAX_OVERHEAD && result.overheadP95 <= MAX_OVERHEAD && loopOk };
  } finally {
    await browser?.close();
    await server.close();
  }
}

/** @param {Awaited<ReturnType<typeof benchCanvas>>} result */
export function formatCanvasBench(result) {
  const ms = (/** @type {number} */ value) => value.toFixed(3).padStart(8) + ' ms';
  const pct = (/** @type {number} */ value) => (value * 100).toFixed(1) + '%';
  const row = (/** @type {string} */ name, /** @type {any} */ s) =>
    `  ${name.padEnd(14)} ${String(s.frames).padStart(6)} frames  work median ${ms(s.workMedian)}  p95 ${ms(s.workP95)}  interval median ${ms(s.intervalMedian)}  p95 ${ms(s.intervalP95)}`;
  return [
    `canvas benchmark: ${result.options.shapes} moving shapes, ${result.width}x${result.height}, ${result.options.rounds} x ${result.options.seconds} s per variant`,
    row('scene canvas', result.canvas),
    row('konva direct', result.konva),
    `  overhead: median ${pct(result.overheadMedian)}, p95 ${pct(result.overheadP95)} (target at most ${pct(MAX_OVERHEAD)})`,
    `  own frame function: ${result.loopMicroseconds.toFixed(4)} µs and ${result.loopBytesPerFrame === null ? '(heap figures unavailable)' : result.loopBytesPerFrame.toFixed(4) + ' heap bytes'} per frame`,
    `  ${result.pass ? 'PASS' : 'FAIL'}`,
  ].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const value = (/** @type {string} */ name, /** @type {number} */ fallback) => {
    const index = args.indexOf(name);
    return index >= 0 ? Number(args[index + 1]) : fallback;
  };
  const result = await benchCanvas({ seconds: value('--seconds', 1), rounds: value('--rounds', 10), shapes: value('--shapes', 200) });
  console.log(formatCanvasBench(result));
  process.exitCode = result.pass ? 0 : 1;
}
