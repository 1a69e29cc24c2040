// @ts-check
// Benchmark of the movement builders: 300 elements in loop tweens (30 scene objects, a leader
// with two followers for every three) against the canvas library's own yoyo tweens on the same
// nodes, and 100 objects following cubic paths against one library animation moving nodes along
// the same points. Run at 412 x 915 and a pixel ratio of 2.625 in headless Chromium, unthrottled
// and at 4x CPU throttling (e2e/bench/movement.html, served by Vite in production mode). Also the
// heap growth of a loop per half after its first two, and of the path step per frame. Then Dirav's
// guided breathing (a balloon-only Dirav breathing in halves of a second), whose frames must stay
// within a 60 Hz frame at 4x throttling and whose line step must not allocate.
//
//   node tools/benchMovement.mjs [--seconds 1] [--rounds 6]
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { repoRoot } from './steps.mjs';

/** Most the builders may add to the library's work per frame. */
export const MAX_OVERHEAD = 0.05;
/** The work of a frame at 60 frames per second. */
export const FRAME_BUDGET_MS = 16.7;
/** Heap growth below this counts as none. */
export const MAX_BYTES = 1;

/**
 * @param {{ seconds?: number, rounds?: number }} [options]
 */
export async function benchMovement({ seconds = 1, rounds = 6 } = {}) {
  const { createServer } = await import('vite');
  const { chromium } = await import('playwright');
  const server = await createServer({
    configFile: join(repoRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      hmr: false,
      headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
    },
  });
  /** @type {import('playwright').Browser | undefined} */
  let browser;
  try {
    await server.listen();
    const address = server.httpServer?.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
    });
    /** @param {number} throttle */
    const run = async (throttle) => {
      const context = await /** @type {import('playwright').Browser} */ (browser).newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });
      const page = await context.newPage();
      /** @type {string[]} */
      const errors = [];
      page.on('pageerror', (/** @type {Error} */ error) => errors.push(error.message));
      await page.goto(`http://127.0.0.1:${port}/e2e/bench/movement.html`);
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
    const plain = await run(1);
    const throttled = await run(4);
    /** @param {any} pair */
    const within = (pair) => pair.ours.workMedian <= pair.konva.workMedian * (1 + MAX_OVERHEAD) && pair.ours.workP95 <= pair.konva.workP95 * (1 + MAX_OVERHEAD);
    /** @param {any} pair */
    const inBudget = (pair) => pair.ours.workMedian < FRAME_BUDGET_MS && pair.ours.workP95 < FRAME_BUDGET_MS;
    const allocations = (plain.loopBytesPerHalf ?? 0) < MAX_BYTES && (plain.pathBytesPerFrame ?? 0) < MAX_BYTES && (plain.lineBytesPerFrame ?? 0) < MAX_BYTES;
    const pass = within(plain.loops) && within(plain.paths) && inBudget(throttled.loops) && inBudget(throttled.paths) && inBudget({ ours: throttled.breathing }) && allocations;
    return { plain, throttled, pass, checks: { loops: within(plain.loops), paths: within(plain.paths), throttledLoops: inBudget(throttled.loops), throttledPaths: inBudget(throttled.paths), throttledBreathing: inBudget({ ours: throttled.breathing }), allocations } };
  } finally {
    await browser?.close();
    await server.close();
  }
}

/** @param {Awaited<ReturnType<typeof benchMovement>>} result */
export function formatMovementBench(result) {
  const ms = (/** @type {number} */ value) => value.toFixed(3).padStart(7) + ' ms';
  const row = (/** @type {string} */ name, /** @type {any} */ s) => `    ${name.padEnd(14)} ${String(s.frames).padStart(5)} frames  work median ${ms(s.workMedian)}  p95 ${ms(s.workP95)}`;
  const ratio = (/** @type {any} */ pair) => `    ours / konva: median ${((pair.ours.workMedian / pair.konva.workMedian - 1) * 100).toFixed(1)}%, p95 ${((pair.ours.workP95 / pair.konva.workP95 - 1) * 100).toFixed(1)}% (target at most +${MAX_OVERHEAD * 100}%)`;
  const { plain, throttled } = result;
  const bytes = (/** @type {number | null} */ value) => (value === null ? '(heap figures unavailable)' : value.toFixed(4) + ' heap bytes');
  return [
    `movement benchmark: ${plain.width}x${plain.height} at ratio ${plain.ratio}, ${plain.options.rounds} x ${plain.options.seconds} s per variant`,
    `  ${plain.options.loopObjects * plain.options.elementsPerObject} elements in loop tweens (${plain.options.loopObjects} objects, leaders with two followers)`,
    row('builders', plain.loops.ours),
    row('konva yoyo', plain.loops.konva),
    ratio(plain.loops),
    `    at 4x CPU throttling: builders median ${ms(throttled.loops.ours.workMedian)}, p95 ${ms(throttled.loops.ours.workP95)} (target under ${FRAME_BUDGET_MS} ms)`,
    `  ${plain.options.pathObjects} objects on cubic paths`,
    row('builders', plain.paths.ours),
    row('konva anim', plain.paths.konva),
    ratio(plain.paths),
    `    at 4x CPU throttling: builders median ${ms(throttled.paths.ours.workMedian)}, p95 ${ms(throttled.paths.ours.workP95)} (target under ${FRAME_BUDGET_MS} ms)`,
    `  loop on plain accessor nodes: ${bytes(plain.loopBytesPerHalf)} per half after the first two (over ${plain.options.loopHalves} halves)`,
    `  path step: ${bytes(plain.pathBytesPerFrame)} per frame over ${plain.options.pathFrames} frames (target under ${MAX_BYTES})`,
    `  guided breathing, balloon only`,
    row('breathing', plain.breathing),
    `    at 4x CPU throttling: median ${ms(throttled.breathing.workMedian)}, p95 ${ms(throttled.breathing.workP95)} (target under ${FRAME_BUDGET_MS} ms)`,
    `  breathing line step: ${bytes(plain.lineBytesPerFrame)} per frame over ${plain.options.lineFrames} frames (target under ${MAX_BYTES})`,
    `  ${result.pass ? 'PASS' : 'FAIL ' + JSON.stringify(result.checks)}`,
  ].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const value = (/** @type {string} */ name, /** @type {number} */ fallback) => {
    const index = args.indexOf(name);
    return index >= 0 ? Number(args[index + 1]) : fallback;
  };
  const result = await benchMovement({ seconds: value('--seconds', 1), rounds: value('--rounds', 6) });
  console.log(formatMovementBench(result));
  process.exitCode = result.pass ? 0 : 1;
}
