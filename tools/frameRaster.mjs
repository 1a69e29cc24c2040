// @ts-check
// Where a scene's frame goes on its canvases, for choosing what to make cheaper: the whole-frame
// bench (tools/benchFrames.mjs) tells how long frames take, this tells which layer's pixels cost
// it. Each scene of that bench is opened in the production build as the bench opens it, and at a
// few moments of it, for every layer of every stage:
// - how often the layer's scene and hit graph are drawn per display frame;
// - its visible pictures, the device pixels they cover, and how many of them rest (the same
//   place, size and turn on screen over two frames; only those could be drawn from a copy made
//   once) and how many of those are on screen at all;
// - the raster of one scene draw and of one hit graph draw: drawn again and again within one task
//   (the scene cannot change meanwhile), each draw's pixels forced by reading one of them back,
//   median of the draws; and the same scene draw with the resting pictures on screen left out,
//   which is the most that drawing those from copies could save.
// It judges nothing: no figure has a target, and it always exits 0 unless a scene fails.
//
//   node tools/frameRaster.mjs [--dist dist] [--only NAME] [--moments 3]
import { pathToFileURL } from 'node:url';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { openScene, SCENES } from './benchFrames.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

/** Draws timed per figure. */
const DRAWS = 15;
/** Display frames over which the layers' draws are counted. */
const COUNTED_FRAMES = 30;
/** Between two moments of a scene. */
const MOMENT_GAP_MS = 1200;

/**
 * @typedef {object} LayerFigures
 * @property {string} stage  the stage's size in CSS pixels
 * @property {number} layer  the layer's place in its stage, from the bottom
 * @property {string} canvas  the layer canvas's size in device pixels
 * @property {boolean} listening
 * @property {number} scenePerFrame
 * @property {number} hitPerFrame
 * @property {number} pictures  visible pictures
 * @property {number} devicePixels  the device pixels they cover, in millions
 * @property {number} resting
 * @property {number} restingOnScreen
 * @property {number} sceneMs
 * @property {number} sceneWithoutRestingMs
 * @property {number} hitMs
 */

/**
 * One moment of the page's canvases (runs in the page).
 * @param {{ draws: number, frames: number }} options
 * @returns {Promise<LayerFigures[]>}
 */
async function measureMoment({ draws, frames }) {
  const K = /** @type {any} */ (window).Konva;
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const ratio = window.devicePixelRatio || 1;
  /** @type {Map<unknown, { scene: number, hit: number }>} */
  const counts = new Map();
  const count = (/** @type {unknown} */ layer, /** @type {'scene' | 'hit'} */ kind) => {
    const entry = counts.get(layer) ?? { scene: 0, hit: 0 };
    entry[kind] += 1;
    counts.set(layer, entry);
  };
  const { drawScene, drawHit } = K.Layer.prototype;
  // Only the layer's own draws of its canvas: a draw into another canvas (a cache) is not one.
  K.Layer.prototype.drawScene = function (/** @type {unknown[]} */ ...args) {
    if (!args[0]) count(this, 'scene');
    return drawScene.apply(this, args);
  };
  K.Layer.prototype.drawHit = function (/** @type {unknown[]} */ ...args) {
    if (!args[0] && this.isListening()) count(this, 'hit');
    return drawHit.apply(this, args);
  };
  try {
    for (let i = 0; i < frames; i += 1) await nextFrame();
  } finally {
    K.Layer.prototype.drawScene = drawScene;
    K.Layer.prototype.drawHit = drawHit;
  }
  const placeOf = (/** @type {any} */ node) => node.getAbsoluteTransform().getMatrix().join(',') + ' ' + node.width() + 'x' + node.height();
  const median = (/** @type {() => void} */ draw, /** @type {CanvasRenderingContext2D} */ context) => {
    /** @type {number[]} */
    const times = [];
    for (let i = 0; i < draws; i += 1) {
      const start = performance.now();
      draw();
      context.getImageData(0, 0, 1, 1);
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return times[times.length >> 1];
  };
  /** @type {LayerFigures[]} */
  const figures = [];
  for (const stage of K.stages) {
    const width = stage.width();
    const height = stage.height();
    if (!width || !height) continue;
    const layers = stage.getLayers();
    const pictures = layers.map((/** @type {any} */ layer) => layer.find('Image').filter((/** @type {any} */ node) => node.isVisible() && node.image()));
    const before = pictures.map((/** @type {any[]} */ nodes) => nodes.map(placeOf));
    await nextFrame();
    await nextFrame();
    layers.forEach((/** @type {any} */ layer, /** @type {number} */ index) => {
      const nodes = pictures[index];
      const resting = nodes.filter((/** @type {any} */ node, /** @type {number} */ i) => placeOf(node) === before[index][i]);
      const onScreen = resting.filter((/** @type {any} */ node) => {
        const box = node.getClientRect();
        return box.x < width && box.y < height && box.x + box.width > 0 && box.y + box.height > 0;
      });
      let pixels = 0;
      for (const node of nodes) {
        const m = node.getAbsoluteTransform().getMatrix();
        pixels += Math.abs(m[0] * m[3] - m[1] * m[2]) * node.width() * node.height() * ratio * ratio;
      }
      const scene = layer.getContext()._context;
      const sceneMs = median(() => layer.drawScene(), scene);
      for (const node of onScreen) node.visible(false);
      const sceneWithoutRestingMs = median(() => layer.drawScene(), scene);
      for (const node of onScreen) node.visible(true);
      layer.drawScene();
      const listening = layer.isListening();
      const hitMs = listening ? median(() => layer.drawHit(), layer.getHitCanvas().getContext()._context) : 0;
      const drawn = counts.get(layer) ?? { scene: 0, hit: 0 };
      const canvas = layer.getCanvas();
      figures.push({
        stage: `${width}x${height}`,
        layer: index,
        canvas: `${canvas.width}x${canvas.height}`,
        listening,
        scenePerFrame: drawn.scene / frames,
        hitPerFrame: drawn.hit / frames,
        pictures: nodes.length,
        devicePixels: pixels / 1e6,
        resting: resting.length,
        restingOnScreen: onScreen.length,
        sceneMs,
        sceneWithoutRestingMs,
        hitMs,
      });
    });
  }
  return figures;
}

/** @param {LayerFigures} f */
export function formatLayer(f) {
  const draws = `scene ${f.scenePerFrame.toFixed(2)}/frame, hit ${f.hitPerFrame.toFixed(2)}/frame`;
  const pictures = `${f.pictures} pictures (${f.devicePixels.toFixed(2)} Mpx), ${f.resting} resting, ${f.restingOnScreen} of them on screen`;
  const raster = `scene raster ${f.sceneMs.toFixed(1)} ms (${f.sceneWithoutRestingMs.toFixed(1)} without the resting on screen)${f.listening ? `, hit ${f.hitMs.toFixed(1)} ms` : ''}`;
  return `  stage ${f.stage} layer ${f.layer} (${f.canvas}): ${draws}; ${pictures}; ${raster}`;
}

/**
 * @param {{ dist?: string, only?: string, moments?: number }} [options]
 * @returns {Promise<{ scene: string, moments: LayerFigures[][] }[]>}
 */
export async function frameRaster({ dist = 'dist', only = '', moments = 3 } = {}) {
  const { server, url } = await serve({ root: dist, port: 0, logFile: join(tmpdir(), 'vintaru-raster-server.log') });
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
  try {
    /** @type {{ scene: string, moments: LayerFigures[][] }[]} */
    const results = [];
    for (const scene of SCENES.filter((each) => each.name.includes(only))) {
      const { context, page, errors } = await openScene(browser, url, scene);
      try {
        /** @type {LayerFigures[][]} */
        const measured = [];
        for (let moment = 0; moment < moments; moment += 1) {
          const end = Date.now() + MOMENT_GAP_MS;
          const taken = page.evaluate(measureMoment, { draws: DRAWS, frames: COUNTED_FRAMES });
          // What a person does in the scene goes on meanwhile (taps, cheers).
          if (scene.during) await scene.during(page, end);
          measured.push(await taken);
          const left = end - Date.now();
          if (left > 0) await page.waitForTimeout(left);
        }
        if (errors.length) throw new Error(`${scene.name}: the page failed: ${errors.join('; ')}`);
        results.push({ scene: scene.name, moments: measured });
      } finally {
        await context.close();
      }
    }
    return results;
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const value = (/** @type {string} */ name) => {
    const index = args.indexOf(name);
    return index >= 0 ? args[index + 1] : undefined;
  };
  const results = await frameRaster({ dist: value('--dist'), only: value('--only'), moments: Number(value('--moments') ?? 3) });
  for (const { scene, moments } of results) {
    console.log(scene);
    moments.forEach((layers, moment) => {
      console.log(` moment ${moment + 1}`);
      for (const layer of layers) console.log(formatLayer(layer));
    });
  }
}
