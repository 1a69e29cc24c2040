// @ts-check
// Benchmark of the part catalog, on the shipped classes' catalog as a full generator run from an
// empty cache makes it; with no class shipped, on a stand-in catalog of the characters' full
// shape (tools/bench/partStandIn/: every name, set and frame, each part a representative
// drawing of its size). It reports the generator run and the script's size; in the production
// build at 360 x 640, the script's evaluation plus `load` (also at 4x CPU throttling),
// navigation to "scriptsLoaded" against an empty catalog, and the 14 parts of a default Rododi
// taken from the catalog, decoded and drawn (from the stand-in's Rododi while none ships).
// Every figure is its median with the spread of the loads, judged against its target.
//
//   node tools/benchParts.mjs [--runs 7] [--stand-in]
// or `import { benchParts, partsFigures } from './benchParts.mjs'`.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { formatFigure, verdict } from './benchFigures.mjs';
import { catalogScript, shippedRegistrations, SHIPPED, SIZE_TARGET } from './resources/data/catalogData.mjs';
import { buildCatalog, loadRegistration } from './resources/lib/parts/pipeline.mjs';
import { chromiumLaunchOptions } from './chromium.mjs';
import { serve } from './serve.mjs';
import { generateResources, repoRoot } from './steps.mjs';

export const TARGETS = { scriptMB: 8, loadMs: 60, loadThrottledMs: 250, scriptsLoadedExtraMs: 150, partsOnScreenMs: 50, generatorS: 60 };
const RODODI = 'Vintaru.components.kinetic.Rododi';
const DEFAULT_RODODI = ['leftLeg', 'rightLeg', 'leftHand', 'rightHand', 'head', 'leftEye', 'rightEye', 'leftClosedEye', 'rightClosedEye', 'leftStillEyeBack', 'rightStillEyeBack', 'leftStillEyeFront', 'rightStillEyeFront', 'closedMouth'];

/**
 * A catalog script built from an empty cache, and how long that took.
 * @param {Awaited<ReturnType<typeof loadRegistration>>[]} registrations
 */
async function builtScript(registrations) {
  const cache = mkdtempSync(join(tmpdir(), 'parts-bench-'));
  try {
    const started = Date.now();
    const built = await buildCatalog(registrations, { cache, sizeTarget: SIZE_TARGET, size: (catalog) => catalogScript(catalog).length });
    const script = catalogScript(built.catalog);
    return { script, generatorMs: Date.now() - started, quantized: built.quantized, classes: Object.keys(built.catalog) };
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

/** @param {string[]} folders */
async function standInRegistrations(folders) {
  const registrations = [];
  for (const folder of folders) registrations.push(await loadRegistration(join(repoRoot, 'tools/bench/partStandIn', folder)));
  return registrations;
}

/**
 * One page of the production build with `script` as the catalog data: navigation to
 * "scriptsLoaded", then the script fetched anew, evaluated and loaded, then the default parts.
 * @param {import('playwright').Browser} browser
 * @param {string} url
 * @param {string} script
 * @param {string} outDir
 * @param {number} throttle CPU slow-down factor, 0 for none
 * @param {boolean} parts whether to take the default Rododi's parts too
 */
async function pageRun(browser, url, script, outDir, throttle, parts = true) {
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
    async ({ parts, rododi }) => {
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
      if (parts.length === 0) return { scriptsLoaded, loadMs, partsMs: NaN };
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
      const handle = app.Vintaru.create('Vintaru.components.kinetic.PartCatalog', { className: rododi, colorSet: 'unwind' });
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
    { parts: parts ? DEFAULT_RODODI : [], rododi: RODODI },
  );
  await context.close();
  return result;
}

export async function benchParts({ runs = 7, standIn = SHIPPED.length === 0 } = {}) {
  generateResources();
  const { build } = await import('vite');
  const { chromium } = await import('playwright');
  const empty = catalogScript({});
  const main = await builtScript(standIn ? await standInRegistrations(['rododi', 'dirav']) : await shippedRegistrations());
  console.error(`parts bench: ${standIn ? 'stand-in' : 'shipped'} catalog (${main.classes.join(', ')}) built in ${(main.generatorMs / 1000).toFixed(1)} s`);
  // Until a Rododi ships, its parts come from the stand-in's.
  const rododiScript = main.classes.includes(RODODI) ? null : (await builtScript(await standInRegistrations(['rododi']))).script;
  const outDir = mkdtempSync(join(tmpdir(), 'vintaru-parts-bench-'));
  await build({ root: repoRoot, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const { server, url } = await serve({ root: outDir, port: 0, logFile: join(outDir, 'server.log') });
  const browser = await chromium.launch({ headless: true, ...chromiumLaunchOptions() });
  try {
    // A first load warms the server and the disk cache; it is not counted.
    await pageRun(browser, url, main.script, outDir, 0, !rododiScript);
    console.error('parts bench: pages');
    const plain = [];
    const throttled = [];
    /** @type {Awaited<ReturnType<typeof pageRun>>[]} */
    const emptyRuns = [];
    const partsMs = [];
    for (let i = 0; i < runs; i += 1) {
      const run = await pageRun(browser, url, main.script, outDir, 0, !rododiScript);
      plain.push(run);
      emptyRuns.push(await pageRun(browser, url, empty, outDir, 0, false));
      partsMs.push(rododiScript ? (await pageRun(browser, url, rododiScript, outDir, 0)).partsMs : run.partsMs);
    }
    for (let i = 0; i < Math.max(3, Math.ceil(runs / 2)); i += 1) throttled.push(await pageRun(browser, url, main.script, outDir, 4, false));
    return {
      source: standIn ? 'stand-in' : 'shipped',
      classes: main.classes,
      rododiFromStandIn: Boolean(rododiScript),
      scriptMB: main.script.length / 1e6,
      quantized: main.quantized,
      generatorS: main.generatorMs / 1000,
      // Every load's figure, for the spread.
      samples: {
        loadMs: plain.map((run) => run.loadMs),
        loadThrottledMs: throttled.map((run) => run.loadMs),
        scriptsLoadedExtraMs: plain.map((run, index) => run.scriptsLoaded - emptyRuns[index].scriptsLoaded),
        partsOnScreenMs: partsMs,
      },
    };
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * The result as the bench's figures, each with its target.
 * @param {Awaited<ReturnType<typeof benchParts>>} parts
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function partsFigures(parts) {
  const { samples } = parts;
  const classes = parts.classes.map((name) => name.split('.').pop()).join(', ');
  return {
    title: `Part catalog (${parts.source}: ${classes}${parts.quantized ? ', palette-quantized' : ''}), loads of the production build at 360 x 640`,
    figures: [
      { name: 'catalog script', unit: 'MB', values: [parts.scriptMB], below: TARGETS.scriptMB },
      { name: 'full generator run, empty cache', unit: 's', values: [parts.generatorS], below: TARGETS.generatorS },
      { name: 'script evaluation plus load', unit: 'ms', values: samples.loadMs, below: TARGETS.loadMs },
      { name: '  at 4x CPU slowdown', unit: 'ms', values: samples.loadThrottledMs, below: TARGETS.loadThrottledMs },
      { name: '"scriptsLoaded" later than with no parts', unit: 'ms', values: samples.scriptsLoadedExtraMs, below: TARGETS.scriptsLoadedExtraMs },
      {
        name: `14 default Rododi parts decoded and drawn${parts.rododiFromStandIn ? ' (stand-in)' : ''}`,
        unit: 'ms',
        values: samples.partsOnScreenMs,
        below: TARGETS.partsOnScreenMs,
      },
    ],
  };
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const index = process.argv.indexOf('--runs');
  const runs = Math.max(1, Number(index >= 0 ? process.argv[index + 1] : 7) || 7);
  const { title, figures } = partsFigures(await benchParts({ runs, ...(process.argv.includes('--stand-in') ? { standIn: true } : {}) }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
