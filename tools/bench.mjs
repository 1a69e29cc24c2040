// @ts-check
// `npm run bench`: how fast the production build starts. Builds it, serves it on localhost and
// loads it in headless Chromium several times (a fresh profile each time), then prints the
// medians of: navigation to "scriptsLoaded", navigation to the first card of the main card
// stack, the time the bundle takes to run (from the browser's trace) and the bundle's
// compressed size without the scene-graph library and the part catalog data; then the scene
// canvas's frame-loop figures (tools/benchCanvas.mjs) and the movement builders' (tools/benchMovement.mjs). A report, not a test: it passes or
// fails nothing. Then the part catalog's figures (tools/benchParts.mjs) and a picture
// slideshow's frame gaps (tools/benchPictures.mjs).
//
//   node tools/bench.mjs [--runs 7]
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { benchCanvas, formatCanvasBench } from './benchCanvas.mjs';
import { benchMovement, formatMovementBench } from './benchMovement.mjs';
import { benchParts, formatPartsBench } from './benchParts.mjs';
import { benchPictures, formatPicturesBench } from './benchPictures.mjs';
import { chromiumLaunchOptions } from './chromium.mjs';
import { serve } from './serve.mjs';
import { generateResources, repoRoot } from './steps.mjs';

const TARGET_EVALUATION_MS = 50;
const TARGET_BUNDLE_KB = 250;

const runsIndex = process.argv.indexOf('--runs');
const runs = Math.max(1, Number(runsIndex >= 0 ? process.argv[runsIndex + 1] : 7) || 7);

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** @param {number} bytes */
const kb = (bytes) => (bytes / 1024).toFixed(1) + ' KB';
/** @param {number} ms */
const ms = (ms) => ms.toFixed(1) + ' ms';

/** Files of the start-up that are neither the scene-graph library nor the catalog data nor pictures. */
const OWN_FILE = /\.(js|css|html)$/;
const NOT_OURS = /^resources\/(libraries\/|CatalogData)/;

/**
 * One cold start: times from navigation start, and the bundle's run from the trace.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function startOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  /** @type {Set<string>} */
  const requested = new Set();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\//, '') || 'index.html';
    if (request.url().startsWith(url) && OWN_FILE.test(path) && !NOT_OURS.test(path)) requested.add(path);
  });
  await page.addInitScript(() => {
    const marks = /** @type {Record<string, number>} */ ({});
    /** @type {any} */ (window).benchMarks = marks;
    document.addEventListener('scriptsLoaded', () => (marks.scriptsLoaded = performance.now()), true);
    new MutationObserver((_changes, observer) => {
      const viewport = document.getElementById('mainViewport');
      if (viewport && viewport.firstElementChild) {
        marks.firstCard = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  /** @type {any[]} */
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8', transferMode: 'ReportEvents' });
  await page.goto(url);
  await page.waitForFunction(() => /** @type {any} */ (window).benchMarks.scriptsLoaded && /** @type {any} */ (window).benchMarks.firstCard, null, { timeout: 20_000 });
  const marks = await page.evaluate(() => /** @type {any} */ (window).benchMarks);
  await cdp.send('Tracing.end');
  await traced;
  await context.close();
  // The bundle is the page's only module; its evaluation events carry no address.
  const evaluation = events.filter((event) => event.name === 'v8.evaluateModule' && event.ph === 'X').reduce((sum, event) => sum + event.dur / 1000, 0);
  return { scriptsLoaded: marks.scriptsLoaded, firstCard: marks.firstCard, evaluation, requested };
}

async function main() {
  generateResources();
  const outDir = mkdtempSync(join(tmpdir(), 'vintaru-bench-'));
  const { server, url } = await (async () => {
    await build({ root: repoRoot, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    return serve({ root: outDir, port: 0, logFile: join(outDir, 'server.log') });
  })();
  const options = chromiumLaunchOptions();
  if (!options.executablePath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ headless: true, ...options });
  try {
    /** @type {Awaited<ReturnType<typeof startOnce>>[]} */
    const results = [];
    // A first load warms the server and the disk cache; it is not counted.
    await startOnce(browser, url);
    for (let i = 0; i < runs; i += 1) results.push(await startOnce(browser, url));

    const files = [...results[0].requested].sort();
    let raw = 0;
    let gzip = 0;
    let brotli = 0;
    for (const file of files) {
      const data = readFileSync(join(outDir, file));
      raw += data.length;
      gzip += gzipSync(data, { level: 9 }).length;
      brotli += brotliCompressSync(data).length;
    }
    const app = readFileSync(join(outDir, 'app.js'));
    const pick = (/** @type {'scriptsLoaded' | 'firstCard' | 'evaluation'} */ key) => median(results.map((result) => result[key]));
    const unused = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js') && !files.includes('assets/' + name));
    const evaluation = pick('evaluation');
    const appGzip = gzipSync(app, { level: 9 }).length;

    console.log(`Production start-up, median of ${runs} cold loads at 360 x 640 in headless Chromium`);
    console.log(`  navigation to "scriptsLoaded"   ${ms(pick('scriptsLoaded'))}`);
    console.log(`  navigation to the first card    ${ms(pick('firstCard'))}`);
    console.log(`  bundle evaluation               ${ms(evaluation)}   (target under ${TARGET_EVALUATION_MS} ms${evaluation < TARGET_EVALUATION_MS ? '' : ': over'})`);
    console.log('Size without the scene-graph library and the part catalog data');
    console.log(`  app.js                          ${kb(app.length)} raw, ${kb(appGzip)} gzip   (target under ${TARGET_BUNDLE_KB} KB compressed${appGzip / 1024 < TARGET_BUNDLE_KB ? '' : ': over'})`);
    console.log(`  everything the start loads      ${kb(raw)} raw, ${kb(gzip)} gzip, ${kb(brotli)} brotli: ${files.join(', ')}`);
    if (unused.length) console.log(`  built but not loaded            ${unused.join(', ')}`);
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();

// The scene canvas's frame loop: its work per frame against the library's own, and what its
// frame function costs.
console.log('');
console.log(formatCanvasBench(await benchCanvas()));

// Loop tweens and path following against the library's own (tools/benchMovement.mjs).
console.log('');
console.log(formatMovementBench(await benchMovement()));

// The part catalog: its script's size, load and decoding (tools/benchParts.mjs).
console.log('');
console.log(formatPartsBench(await benchParts()));

// A picture slideshow: its frame gaps while a picture is added and a fade runs.
console.log('');
console.log(formatPicturesBench(await benchPictures()));
