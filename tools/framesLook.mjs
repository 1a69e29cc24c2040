// @ts-check
// What the page shows of each scene of the whole-frame bench (tools/benchFrames.mjs), against
// the same moment drawn by the canvas library alone: the scene is reached, its frames and timers
// are held, the page is captured; then every scene canvas gives its layers back to the library
// (`drawLayersWhole`), they are drawn once, and the page is captured again (the canvases'
// part of it: the page around them runs on its own). Both captures are of
// one moment, so any pixel that differs beyond an antialiased edge's rounding is a drawing fault.
// A second capture before the swap shows that the moment did hold still. Exits non-zero when a
// scene differs; writes each scene's two captures and their difference (in red) to --shots.
//
//   node tools/framesLook.mjs [--dist DIR] [--only NAME] [--shots DIR]
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { openScene, SCENES } from './benchFrames.mjs';
import { serve } from './serve.mjs';
import { generateResources, repoRoot } from './steps.mjs';

/** A channel may differ this much where two draws round an edge's coverage differently. */
const TOLERANCE = 24;
/** Pixels beyond the tolerance a scene may have: none that a person could see as a change. */
const MOST_PIXELS = 0;

/** Records every scene canvas made from now on, for the swap. */
async function watchCanvases(/** @type {import('playwright').Page} */ page) {
  await page.evaluate(() => {
    const V = /** @type {any} */ (window).Vintaru;
    const made = (/** @type {any} */ (window).lookCanvases = /** @type {any[]} */ ([]));
    const proto = V.components.KineticCanvas.prototype;
    const initialize = proto.initialize;
    proto.initialize = function (/** @type {unknown[]} */ ...args) {
      made.push(this);
      return initialize.apply(this, args);
    };
  });
}

/** Holds every frame callback and timer from now on: the scene stands still. */
function hold() {
  const held = /** @type {any} */ (window);
  held.requestAnimationFrame = () => 0;
  held.setTimeout = () => 0;
  held.setInterval = () => 0;
}

/** The box of the page that the live scene canvases cover, in css pixels. */
function canvasBox() {
  const canvases = /** @type {any[]} */ (/** @type {any} */ (window).lookCanvases);
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const canvas of canvases) {
    if (canvas.destroyed || !canvas.stage?.content?.isConnected) continue;
    const box = canvas.stage.content.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    left = Math.min(left, box.left);
    top = Math.min(top, box.top);
    right = Math.max(right, box.right);
    bottom = Math.max(bottom, box.bottom);
  }
  left = Math.max(0, left);
  top = Math.max(0, top);
  right = Math.min(innerWidth, right);
  bottom = Math.min(innerHeight, bottom);
  return right > left && bottom > top ? { x: left, y: top, width: right - left, height: bottom - top } : null;
}

/** Every live scene canvas's layers drawn by the library, at once. */
function drawByLibrary() {
  const canvases = /** @type {any[]} */ (/** @type {any} */ (window).lookCanvases);
  let layers = 0;
  let pictured = 0;
  for (const canvas of canvases) {
    if (canvas.destroyed || !canvas.stage) continue;
    for (const sprites of canvas.layerSprites) if (!sprites.ownShown) pictured += 1;
    canvas.drawLayersWhole();
    for (const layer of canvas.stage.getLayers()) {
      layer.draw();
      layers += 1;
    }
  }
  return { layers, pictured };
}

/**
 * Pixels of `a` and `b` that differ by more than the tolerance in some channel, and the
 * difference drawn in red over a faded `b`.
 * @param {import('playwright').Page} page  a blank page
 * @param {Buffer} a
 * @param {Buffer} b
 */
async function compare(page, a, b) {
  return page.evaluate(
    async ([one, two, tolerance]) => {
      const load = async (/** @type {string} */ data) => createImageBitmap(await (await fetch('data:image/png;base64,' + data)).blob());
      const [first, second] = await Promise.all([load(/** @type {string} */ (one)), load(/** @type {string} */ (two))]);
      const width = Math.min(first.width, second.width);
      const height = Math.min(first.height, second.height);
      const read = (/** @type {ImageBitmap} */ bitmap) => {
        const canvas = new OffscreenCanvas(width, height);
        const context = /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d'));
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, width, height);
      };
      const x = read(first).data;
      const shown = read(second);
      const y = shown.data;
      let pixels = 0;
      let largest = 0;
      for (let i = 0; i < x.length; i += 4) {
        const difference = Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2]), Math.abs(x[i + 3] - y[i + 3]));
        largest = Math.max(largest, difference);
        if (difference > /** @type {number} */ (tolerance)) {
          pixels += 1;
          y[i] = 255;
          y[i + 1] = 0;
          y[i + 2] = 0;
          y[i + 3] = 255;
        } else {
          y[i] = 128 + y[i] / 2;
          y[i + 1] = 128 + y[i + 1] / 2;
          y[i + 2] = 128 + y[i + 2] / 2;
        }
      }
      const out = new OffscreenCanvas(width, height);
      /** @type {OffscreenCanvasRenderingContext2D} */ (out.getContext('2d')).putImageData(shown, 0, 0);
      const png = await out.convertToBlob({ type: 'image/png' });
      const bytes = new Uint8Array(await png.arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return { pixels, largest, diff: btoa(binary) };
    },
    [a.toString('base64'), b.toString('base64'), TOLERANCE],
  );
}

/**
 * @param {{ dist?: string, only?: string, shots?: string }} [options]
 */
export async function framesLook({ dist, only = '', shots } = {}) {
  let root = dist;
  /** @type {string | null} */
  let built = null;
  if (!root) {
    generateResources();
    const { build } = await import('vite');
    built = mkdtempSync(join(tmpdir(), 'vintaru-look-'));
    await build({ root: repoRoot, mode: 'production', logLevel: 'warn', build: { outDir: built, emptyOutDir: true } });
    root = built;
  }
  if (shots) mkdirSync(shots, { recursive: true });
  const { server, url } = await serve({ root, port: 0, logFile: join(tmpdir(), 'vintaru-look-server.log') });
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
  /** @type {{ scene: string, layers: number, pictured: number, still: number, pixels: number, largest: number }[]} */
  const results = [];
  try {
    const blank = await browser.newPage();
    for (const scene of SCENES.filter((each) => each.name.includes(only))) {
      const { context, page, errors } = await openScene(browser, url, scene, watchCanvases);
      try {
        await page.evaluate(hold);
        // Frames already asked for run once more.
        await page.waitForTimeout(300);
        // Only the canvases are compared: the page around them (a progress bar) runs on its own.
        const clip = await page.evaluate(canvasBox);
        if (!clip) throw new Error(`${scene.name}: no scene canvas on the page`);
        const capture = () => page.screenshot({ animations: 'disabled', caret: 'hide', clip });
        const first = await capture();
        await page.waitForTimeout(200);
        const shown = await capture();
        const { layers, pictured } = await page.evaluate(drawByLibrary);
        const library = await capture();
        if (errors.length) throw new Error(`${scene.name}: the page failed: ${errors.join('; ')}`);
        const still = await compare(blank, first, shown);
        const look = await compare(blank, shown, library);
        results.push({ scene: scene.name, layers, pictured, still: still.pixels, pixels: look.pixels, largest: look.largest });
        if (shots) {
          const file = scene.name.replace(/[^a-z0-9]+/gi, '-');
          writeFileSync(join(shots, `${file}.shown.png`), shown);
          writeFileSync(join(shots, `${file}.library.png`), library);
          writeFileSync(join(shots, `${file}.diff.png`), Buffer.from(look.diff, 'base64'));
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
    if (built) rmSync(built, { recursive: true, force: true });
  }
  return results;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const value = (/** @type {string} */ name) => {
    const index = args.indexOf(name);
    return index >= 0 ? args[index + 1] : undefined;
  };
  const results = await framesLook({ dist: value('--dist'), only: value('--only') ?? '', shots: value('--shots') });
  let failed = 0;
  console.log(`Each scene as the page shows it against the library's own drawing of the same moment (pixels off by more than ${TOLERANCE} in a channel)`);
  for (const { scene, layers, pictured, still, pixels, largest } of results) {
    const fault = pixels > MOST_PIXELS || still > 0;
    if (fault) failed += 1;
    const note = still > 0 ? `; the scene moved between two captures (${still} pixels): not judged` : '';
    console.log(`  ${scene.padEnd(40)} ${String(layers).padStart(2)} layers (${pictured} child by child)   ${String(pixels).padStart(7)} pixels differ, largest ${largest}${note}   ${still > 0 ? 'UNSTEADY' : fault ? 'DIFFERS' : 'same'}`);
  }
  console.log(failed ? `${failed} of ${results.length} scenes differ.` : `All ${results.length} scenes the same.`);
  process.exitCode = failed ? 1 : 0;
}
