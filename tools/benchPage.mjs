// @ts-check
// The bench pages' common harness: the repository served by Vite in production mode on a free
// port of localhost, headless Chromium launched, and (with onBenchPage) one page of e2e/bench/
// opened with its errors collected; the server and the browser closed whatever the bench does.
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { repoRoot } from './steps.mjs';

/**
 * @typedef {object} BenchPageOptions
 * @property {string} page  file under e2e/bench/
 * @property {string} ready  a global the page sets once its script has run
 * @property {{ width: number, height: number }} [viewport]  412 x 915 unless given
 * @property {number} [deviceScaleFactor]  2 unless given
 * @property {string[]} [args]  Chromium flags besides the house ones
 * @property {boolean} [isolated]  cross-origin isolation, which gives the page timers of microsecond resolution
 */

/**
 * Serves the repository and launches the browser for `bench`, which opens its own pages at
 * `origin`; both are closed whatever it does.
 * @template T
 * @param {{ args?: string[], isolated?: boolean }} options
 * @param {(server: { browser: import('playwright').Browser, origin: string }) => Promise<T>} bench
 * @returns {Promise<T>}
 */
export async function onBenchServer({ args = [], isolated = false }, bench) {
  const { createServer } = await import('vite');
  const { chromium } = await import('playwright');
  const headers = isolated ? { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' } : undefined;
  const server = await createServer({
    configFile: join(repoRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, headers },
  });
  /** @type {import('playwright').Browser | undefined} */
  let browser;
  try {
    await server.listen();
    const address = server.httpServer?.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...args] });
    return await bench({ browser, origin: `http://127.0.0.1:${port}` });
  } finally {
    await browser?.close();
    await server.close();
  }
}

/**
 * Runs `bench` on the opened page; throws when the page reported an error.
 * @template T
 * @param {BenchPageOptions} options
 * @param {(page: import('playwright').Page, browser: import('playwright').Browser) => Promise<T>} bench
 * @returns {Promise<T>}
 */
export async function onBenchPage({ page: file, ready, viewport = { width: 412, height: 915 }, deviceScaleFactor = 2, args = [], isolated = false }, bench) {
  return onBenchServer({ args, isolated }, async ({ browser, origin }) => {
    const page = await browser.newPage({ viewport, deviceScaleFactor });
    /** @type {string[]} */
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin}/e2e/bench/${file}`);
    await page.waitForFunction((name) => name in window, ready, { timeout: 60_000 });
    const result = await bench(page, browser);
    if (errors.length) throw new Error('Benchmark page failed: ' + errors.join('; '));
    return result;
  });
}
