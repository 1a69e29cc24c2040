// @ts-check
// Benchmark of the part catalog. Until the characters' art ships, it runs on a stand-in
// catalog of the characters' full shape (tools/bench/partStandIn/: every name, set and frame,
// each part a representative drawing of its size), served in place of the shipped script.
// It reports: a full generator run from an empty cache and the script's size; in the
// production build at 360 x 640, the script's evaluation plus `load` (median, and at 4x CPU
// throttling), navigation to "scriptsLoaded" against an empty catalog, and the 14 parts of a
// default Rododi taken from the catalog, decoded and drawn.
//
//   node tools/benchParts.mjs [--runs 7] [--shipped]   (the shipped file once a class ships)
// or `import { benchParts, formatPartsBench } from './benchParts.mjs'`.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { catalogScript, SHIPPED, SIZE_TARGET } from './resources/data/catalogData.mjs';
import { buildCatalog, loadRegistration } from './resources/lib/parts/pipeline.mjs';
import { chromiumLaunchOptions } from './chromium.mjs';
import { serve } from './serve.mjs';
import { generateResources, repoRoot } from './steps.mjs';

export const TARGETS = { scriptMB: 8, loadMs: 60, loadThrottledMs: 250, scriptsLoadedExtraMs: 150, partsOnScreenMs: 50, generatorS: 60 };
const DEFAULT_RODODI = ['leftLeg', 'rightLeg', 'leftHand', 'rightHand', 'head', 'leftEye', 'rightEye', 'leftClosedEye', 'rightClosedEye', 'leftStillEyeBack', 'rightStillEyeBack', 'leftStillEyeFront', 'rightStillEyeFront', 'closedMouth'];

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The stand-in's script, built from an empty cache, and how long that took. */
async function standInScript() {
  const cache = mkdtempSync(join(tmpdir(), 'parts-bench-'));
  try {
    const registrations = [];
    for (const folder of ['rododi', 'dirav']) registrations.push(await loadRegistration(join(repoRoot, 'tools/bench/partStandIn', folder)));
    const started = Date.now();
    const built = await buildCatalog(registrations, { cache, sizeTarget: SIZE_TARGET, size: (catalog) => catalogScript(catalog).length });
    const script = catalogScript(built.catalog);
    return { script, generatorMs: Date.now() - started, quantized: built.quantized };
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

/**
 * One page of the production build with `script` as the catalog data: navigation to
 * "scriptsLoaded", then the script fetched anew, evaluated and loaded, then the default parts.
 * @param {import('playwright').Browser} browser
 * @param {string} url
 * @param {string} script
 * @param {string} outDir
 * @param {number} throttle CPU slow-down factor, 0 for none
 */
async function pageRun(browser, url, script, outDir, throttle) {
  writeFileSync(join(outDir, 'resources', 'CatalogData.js'), script);
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const marks = /** @type {Record<string, number>} */ ({});
    /** @type {any} */ (window).benchMarks = marks;
    document.addEventListener('scriptsLoaded', () => (marks.scriptsLoaded = performance.now()), true);
  });
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url);
  await page.waitForFunction(() => /** @type {any} */ (window).benchMarks.scriptsLoaded, null, { timeout: 60_000 });
  const result = await page.evaluate(
    async ({ parts }) => {
      const app = /** @type {any} */ (window);
      const PartCatalog = app.Vintaru.components.kinetic.PartCatalog;
      const scriptsLoaded = app.benchMarks.scriptsLoaded;
      // The script again under a new address, so it is compiled anew: its evaluation (from
      // the end of its transfer) and the catalog's load.
      PartCatalog.clear();
      app.getPartCatalog = null;
      const address = 'resources/CatalogData.js?again=' + Math.random();
      await new Promise((resolve, reject) => {
        const element = document.createElement('script');
        element.onload = resolve;
        element.onerror = reject;
        element.src = address;
        document.head.appendChild(element);
      });
      const evaluated = performance.now();
      const transfer = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter((entry) => entry.name.includes(address)).pop();
      PartCatalog.load();
      const loadMs = performance.now() - (transfer ? transfer.responseEnd : evaluated);
      // The default Rododi's parts on a layer: taken, decoded (each decoding asks its layer
      // for a draw) and drawn.
      const Konva = app.Konva;
      const holder = document.createElement('div');
      document.body.appendChild(holder);
      const stage = new Konva.Stage({ container: holder, width: 360, height: 640 });
      const layer = new Konva.Layer();
      stage.add(layer);
      let requests = 0;
      let drawnAt = 0;
      const batchDraw = layer.batchDraw.bind(layer);
      layer.batchDraw = () => {
        requests += 1;
        drawnAt = 0;
        return batchDraw();
      };
      layer.on('draw', () => {
        if (requests >= parts.length && !drawnAt) drawnAt = performance.now();
      });
      const handle = app.Vintaru.create('Vintaru.components.kinetic.PartCatalog', { className: 'Vintaru.components.kinetic.Rododi', colorSet: 'unwind' });
      const placed = performance.now();
      const group = new Konva.Group({ scaleX: 0.4, scaleY: 0.4 });
      layer.add(group);
      for (const name of parts) {
        const part = handle.getPart(name);
        if (part) group.add(part.node);
      }
      // Each finished decoding asks its layer for a draw; done at the first draw after the last.
      const shown = await new Promise((resolve) => {
        const given = performance.now() + 20_000;
        const check = () => (drawnAt || performance.now() > given ? resolve(drawnAt) : requestAnimationFrame(check));
        check();
      });
      const partsMs = shown ? shown - placed : NaN;
      handle.destroy();
      stage.destroy();
      holder.remove();
      return { scriptsLoaded, loadMs, partsMs };
    },
    { parts: DEFAULT_RODODI },
  );
  await context.close();
  return result;
}

export async function benchParts({ runs = 7, shipped = SHIPPED.length > 0 } = {}) {
  generateResources();
  const { build } = await import('vite');
  const { chromium } = await import('playwright');
  const empty = catalogScript({});
  const standIn = shipped ? null : await standInScript();
  if (standIn) console.error(`parts bench: stand-in catalog built in ${(standIn.generatorMs / 1000).toFixed(1)} s`);
  const script = standIn ? standIn.script : readFileSync(join(repoRoot, 'resources', 'CatalogData.js'), 'utf8');
  const outDir = mkdtempSync(join(tmpdir(), 'vintaru-parts-bench-'));
  await build({ root: repoRoot, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const { server, url } = await serve({ root: outDir, port: 0, logFile: join(outDir, 'server.log') });
  const browser = await chromium.launch({ headless: true, ...chromiumLaunchOptions() });
  try {
    await pageRun(browser, url, script, outDir, 0);
    console.error('parts bench: pages');
    const plain = [];
    const throttled = [];
    /** @type {Awaited<ReturnType<typeof pageRun>>[]} */
    const emptyRuns = [];
    for (let i = 0; i < runs; i += 1) {
      plain.push(await pageRun(browser, url, script, outDir, 0));
      emptyRuns.push(await pageRun(browser, url, empty, outDir, 0));
    }
    for (let i = 0; i < Math.max(3, Math.ceil(runs / 2)); i += 1) throttled.push(await pageRun(browser, url, script, outDir, 4));
    return {
      source: standIn ? 'stand-in' : 'shipped',
      runs,
      scriptMB: script.length / 1e6,
      quantized: standIn?.quantized,
      generatorS: standIn ? standIn.generatorMs / 1000 : null,
      loadMs: median(plain.map((run) => run.loadMs)),
      loadThrottledMs: median(throttled.map((run) => run.loadMs)),
      scriptsLoadedMs: median(plain.map((run) => run.scriptsLoaded)),
      scriptsLoadedEmptyMs: median(emptyRuns.map((run) => run.scriptsLoaded)),
      partsOnScreenMs: median(plain.map((run) => run.partsMs)),
      // Every load's figure, for the spread.
      samples: {
        loadMs: plain.map((run) => run.loadMs),
        loadThrottledMs: throttled.map((run) => run.loadMs),
        scriptsLoadedExtraMs: plain.map((run, index) => run.scriptsLoaded - emptyRuns[index].scriptsLoaded),
        partsOnScreenMs: plain.map((run) => run.partsMs),
      },
    };
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** @param {Awaited<ReturnType<typeof benchParts>>} r */
export function formatPartsBench(r) {
  /** @type {(label: string, value: number, target: number, unit: string) => string} */
  const line = (label, value, target, unit) => `  ${label.padEnd(44)}${value.toFixed(1)} ${unit}   (target at most ${target} ${unit}${value <= target ? '' : ': over'})`;
  const extra = r.scriptsLoadedMs - r.scriptsLoadedEmptyMs;
  return [
    `Part catalog (${r.source} catalog), medians of ${r.runs} loads of the production build at 360 x 640`,
    line('catalog script', r.scriptMB, TARGETS.scriptMB, 'MB') + (r.quantized ? ', palette-quantized' : ''),
    ...(r.generatorS === null ? [] : [line('full generator run, empty cache', r.generatorS, TARGETS.generatorS, 's')]),
    line('script evaluation plus load (after transfer)', r.loadMs, TARGETS.loadMs, 'ms'),
    line('the same at 4x CPU throttling', r.loadThrottledMs, TARGETS.loadThrottledMs, 'ms'),
    line('"scriptsLoaded" later than with no parts', extra, TARGETS.scriptsLoadedExtraMs, 'ms') + ` (${r.scriptsLoadedMs.toFixed(0)} against ${r.scriptsLoadedEmptyMs.toFixed(0)} ms)`,
    line('14 default Rododi parts decoded and drawn', r.partsOnScreenMs, TARGETS.partsOnScreenMs, 'ms'),
  ].join('\n');
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const index = process.argv.indexOf('--runs');
  const runs = Math.max(1, Number(index >= 0 ? process.argv[index + 1] : 7) || 7);
  console.log(formatPartsBench(await benchParts({ runs, ...(process.argv.includes('--shipped') ? { shipped: true } : {}) })));
}
