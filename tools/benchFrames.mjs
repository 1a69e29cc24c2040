// @ts-check
// Whole frames as a user sees them, in the blocks of the production build: each scene is reached
// through a run started from the start screen, the player's block library making the scene's
// block the run's first, at 412 x 915 and a pixel ratio of 2.625 in headless Chromium. Its frames
// are recorded in windows that alternate no slowdown and 4x CPU slowdown (the tools' throttling
// of the page's main thread), the side that goes first changing with every pass; a pass is a
// fresh page and run. Per frame: the interval between frame starts, the busy time (to a message
// posted inside the frame, tools/frameRecorder.mjs) and the script time of its animation
// callbacks. A pass gives each figure's 95th percentile over its frames at each slowdown, and a
// figure is judged on the median of its passes. The busiest scenes are also weighed: the heap
// growth of whole frames (beside a control that allocates a known amount each frame) and, from
// the sampling heap profiler, the share allocated by the bundle's own functions.
//
// With a baseline (another build's folder, e.g. of the code before a change) every pass of a
// scene is run on both builds, the side that goes first changing with every pass, and the
// baseline's figures are printed beside the build's own; only the build's own are judged.
//
//   node tools/benchFrames.mjs [--dist DIR] [--baseline DIR] [--passes 3] [--windows 3] [--seconds 1.5] [--only NAME] [--no-heap] [--shots DIR]
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright';
import { formatFigure, verdict } from './benchFigures.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { installFrameRecorder, percentile } from './frameRecorder.mjs';
import { storyDrawing } from './paths/storyDrawings.mjs';
import { serve } from './serve.mjs';
import { generateResources, repoRoot } from './steps.mjs';

export const VIEWPORT = { width: 412, height: 915 };
export const RATIO = 2.625;
export const SLOWDOWN = 4;
/** One frame of a 60 Hz display, and two: what the p95 interval may be without and with the slowdown. */
/** @type {Record<number, number>} */
export const TARGET_INTERVAL_MS = { 1: 16.7, [SLOWDOWN]: 33.4 };
/**
 * The page's clock is coarsened to a tenth of a millisecond, and frame starts come within about
 * 0.2 ms of the display's beat: an interval within half a millisecond of its frames counts as them.
 */
const JITTER_MS = 0.5;
/** After a change of slowdown the page settles this long before a window is recorded. */
const SETTLE_MS = 300;
/** Each window of the heap runs, in frames. */
const HEAP_FRAMES = 90;
/** The control's allocation per frame: 1024 two-number arrays of 32 bytes. */
const CONTROL_BYTES = 1024 * 32;
/** A young generation that holds a window's allocation without a collection; the heap runs only. */
const HEAP_FLAGS = ['--enable-precise-memory-info', '--js-flags=--expose-gc --min-semi-space-size=64 --max-semi-space-size=64'];

/**
 * @typedef {import('playwright').Page} Page
 * @typedef {object} Scene
 * @property {string} name
 * @property {string} phase  the phase of the block's item
 * @property {string} [item]  the block item the run plays first; without one the run's view opens with no block, for `reach` to fill
 * @property {string[]} [buttons]  the start screen's buttons that start a run whose first phase is `phase`
 * @property {Record<string, string>} [stored]  further stored values, by key after "Vintaru."
 * @property {(page: Page) => Promise<void>} reach  waits (and acts) until the scene's moment
 * @property {(page: Page, until: number) => Promise<void>} [during]  what a person does while a window records, until that time
 * @property {boolean} [heavy]  also weighed: whole frames' allocation
 * @property {boolean} [control]  not a scene of the app: what the machine gives a page that draws nothing, not judged
 */

// ---------------------------------------------------------------------------------------------
// The page

/** A returning user who has answered the surveys off, with the scene's own stored values. */
function seedUser(/** @type {Record<string, string>} */ stored) {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  localStorage.setItem('Vintaru.settings.language', 'english');
  localStorage.setItem('Vintaru.settings.name', 'Ola');
  localStorage.setItem('Vintaru.settings.fps', '60');
  localStorage.setItem('Vintaru.settings.fpsOs', navigator.userAgent);
  localStorage.setItem('Vintaru.settings.noShowScenarioSurvey', '1');
  localStorage.setItem('Vintaru.history', JSON.stringify({ installed: Date.now() - 86_400_000, finished: 1 }));
  for (const [key, value] of Object.entries(stored)) localStorage.setItem('Vintaru.' + key, value);
}

/** The run's first block of the phase becomes the item; a later block of the item's name takes the first one's place. */
function putFirst(/** @type {[string, string]} */ [phase, item]) {
  const library = /** @type {any} */ (window).Vintaru.utils.BlockLibrary;
  const instantiate = library.instantiateBlock;
  /** @type {string | null} */
  let replaced = null;
  library.instantiateBlock = function (/** @type {unknown[]} */ ...args) {
    if (args[0] === phase && args[2] && args[1] !== 'music' && args[1] !== 'end') {
      if (replaced === null) {
        replaced = /** @type {string} */ (args[1]);
        args[1] = item;
      } else if (args[1] === item) {
        args[1] = replaced;
      }
    }
    return instantiate.apply(this, args);
  };
}

/** The run's view with its banner and the phase's panel, the player itself standing still; the catalog loaded. */
function openRunView(/** @type {string} */ phase) {
  const V = /** @type {any} */ (window).Vintaru;
  V.components.kinetic.PartCatalog.load();
  const player = V.framework.Controller.globals.routesMap.endScreen.controller.vintaruController;
  player.start = () => {};
  V.framework.Controller.redirectTo('vintaru', 4);
  const view = player.getView();
  view.changeBanner();
  view.changeTheme(phase);
}

/** The running block's parts the scenes look at, found through the player. */
const PROBES = `
  window.benchBlock = () => window.Vintaru.framework.Controller.globals.routesMap.endScreen.controller.vintaruController.executedBlock;
  window.benchComponent = (id) => window.Vintaru.framework.ComponentMgr.getComponent(id);
`;

/**
 * @param {Page} page
 * @param {string} expression  evaluated in the page until it is true
 * @param {number} [timeout]
 */
async function until(page, expression, timeout = 60_000) {
  await page.waitForFunction(expression, null, { timeout, polling: 50 });
}

/**
 * @param {Page} page
 * @param {number} ms
 */
const pause = (page, ms) => page.waitForTimeout(ms);

// ---------------------------------------------------------------------------------------------
// What a person does

/**
 * A finger drawing the stored drawing from the ball, through the tools' touch events.
 * @param {Page} page
 * @param {string} element
 */
async function drawElement(page, element) {
  await until(page, 'benchBlock()?.view?.ball && benchBlock().view.isBoardReady()');
  // The ball shows 2 s after the block's start.
  await pause(page, 2200);
  const ball = await page.evaluate(() => {
    const view = /** @type {any} */ (window).benchBlock().view;
    const rect = view.canvas.element.getBoundingClientRect();
    const outer = view.ball.getElement('outer');
    return { x: rect.left + outer.x() + view.layout.ballR, y: rect.top + outer.y() + view.layout.ballR };
  });
  const { points } = storyDrawing(element);
  const at = (/** @type {number} */ i, /** @type {number} */ start) => start + 0.75 * (points[i] - points[i % 2]);
  const cdp = await page.context().newCDPSession(page);
  const finger = (/** @type {number} */ x, /** @type {number} */ y) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(ball.x, ball.y) });
  for (let i = 2; i < points.length; i += 2) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(at(i, ball.x), at(i + 1, ball.y)) });
    await pause(page, 16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  const check = await page.evaluate(() => {
    const view = /** @type {any} */ (window).benchBlock().view;
    const rect = view.canvas.element.getBoundingClientRect();
    const { checkX, checkY, button } = view.layout;
    return { x: rect.left + checkX + button / 2, y: rect.top + checkY + button / 2 };
  });
  await page.touchscreen.tap(check.x, check.y);
  // The scene is rendered (its outlines stored) as it starts to zoom out and play.
  await until(page, 'localStorage.getItem("Vintaru.followTheDotStory.backgrounds") !== null');
}

/** Stored values of a story stage that asks for `element`, every earlier drawing made. */
function storyAt(/** @type {string} */ stage, /** @type {string[]} */ used, /** @type {string[]} */ done, /** @type {string[]} */ earlier) {
  const store = 'followTheDotStory.';
  return {
    [store + 'stage.name']: JSON.stringify(stage),
    [store + 'stage.used']: JSON.stringify(used),
    [store + 'stage.elements']: JSON.stringify(done),
    [store + 'drawings']: JSON.stringify(Object.fromEntries(earlier.map((name) => [name, storyDrawing(name)]))),
  };
}

const ROOM = ['fish', 'head', 'fly', 'tree', 'duck', 'elephant', 'bear', 'hat'];
const RIVER_1 = ['leaf', 'hedgehog', 'key', 'hand', 'lightbulb', 'bicycle'];
const RIVER_2 = ['bird', 'ship', 'rocket', 'guitar', 'bushes', 'scissors'];

/** A show's block is drawn, then `seconds` pass. */
const showAt = (/** @type {number} */ seconds) => async (/** @type {Page} */ page) => {
  await until(page, 'benchBlock()?.getController?.()?.show?.drawn === true');
  await pause(page, seconds * 1000);
};

/**
 * Taps the board's cells one after another until the time: the balloons still to pop, or the
 * pairs, each figure's two cells.
 * @param {string} board
 */
const tapCells = (board) => async (/** @type {Page} */ page, /** @type {number} */ end) => {
  while (Date.now() < end) {
    const taps = await page.evaluate((id) => {
      const found = /** @type {any} */ (window).benchComponent(id);
      if (!found?.sizing || !found.currentMap) return [];
      const box = found.element.getBoundingClientRect();
      const size = found.sizing.ballSize ?? found.sizing.figureSize;
      /** @type {Map<unknown, { x: number, y: number }[]>} */
      const cells = new Map();
      found.currentMap.forEach((/** @type {any[]} */ row, /** @type {number} */ r) =>
        row.forEach((shown, c) => {
          const node = shown?.node;
          if (!node || !node.visible()) return;
          const key = found.balls ? (node.image() === found.balls[0] ? 'target' : null) : node.image();
          if (key === null) return;
          const point = { x: box.left + found.sizing.marginLeft + (c + 0.5) * size, y: box.top + found.sizing.marginTop + (r + 0.5) * size };
          cells.set(key, [...(cells.get(key) ?? []), point]);
        }),
      );
      const first = [...cells.values()][0] ?? [];
      return found.balls ? first.slice(0, 1) : first;
    }, board);
    for (const tap of taps) await page.touchscreen.tap(tap.x, tap.y);
    await pause(page, taps.length ? 350 : 100);
  }
};

/**
 * The run's view with its banner and nothing drawn: the frames this machine gives a page at
 * all. When its interval is over a target, no scene can meet that target here.
 * @type {Scene}
 */
export const CONTROL = { name: 'control: the run view, nothing drawn', phase: 'getEnergized', control: true, reach: (page) => pause(page, 500) };

/** @type {Scene[]} */
export const SCENES = [
  { name: 'concert show', phase: 'getEnergized', item: 'concert', buttons: ['#menuEnergizedButton', '#menuEnergizedStartButton'], reach: showAt(6), heavy: true },
  { name: 'laugh show', phase: 'unwind', item: 'laugh', buttons: ['#menuRefreshedButton', '#menuRefreshedStartButton'], reach: showAt(6) },
  { name: 'runner-pass show', phase: 'getEnergized', item: 'cheer.twoDance', buttons: ['#menuEnergizedButton', '#menuEnergizedStartButton'], reach: showAt(4) },
  {
    name: '8 dancing Rododis',
    phase: 'getEnergized',
    heavy: true,
    // Eight dancers on a canvas in the run's block panel: a signature dance of four led in step, two rocking, two jumping.
    reach: async (page) => {
      await page.evaluate(async () => {
        const V = /** @type {any} */ (window).Vintaru;
        const panel = V.framework.ComponentMgr.getComponent('blockPanel');
        const canvas = V.create('Vintaru.components.KineticCanvas', { interactive: false });
        panel.add(canvas);
        canvas.refresh();
        const width = canvas.getStage().width();
        /** @type {any[]} */
        const figures = [];
        for (let index = 0; index < 8; index += 1) {
          const figure = V.create('Vintaru.components.kinetic.Rododi', {
            kineticCanvas: canvas,
            colorSet: ['fuchsia', 'yellow', 'olive', 'getEnergized'][index % 4],
            capabilities: ['signatureDance', 'jumping', 'rocking'],
            x: (index % 2) * (width / 2) + 8,
            y: Math.floor(index / 2) * 200 + 30,
            width: width / 2 - 16,
            height: 160,
          });
          await new Promise((resolve) => figure.draw(resolve));
          figures.push(figure);
        }
        const [leader, ...rest] = figures;
        const followers = rest.slice(0, 3);
        for (const follower of followers) follower.doAction('startSignatureDance', { sync: true });
        leader.doAction('startSignatureDance', { sync: followers });
        figures[4].doAction('startRocking', {});
        figures[5].doAction('startRocking', { bpm: 100 });
        figures[6].doAction('jumping', { noMusicSync: true });
        figures[7].doAction('jumping', { duration: 1 });
      });
      await pause(page, 1000);
    },
  },
  {
    name: 'stadium race, fans cheering',
    phase: 'getEnergized',
    item: 'cheerYourPlayer',
    buttons: ['#menuEnergizedButton', '#menuEnergizedStartButton'],
    heavy: true,
    reach: (page) => until(page, 'benchBlock()?.getController?.()?.running === true'),
    // A new cheer whenever the last one has ended.
    during: async (page, end) => {
      while (Date.now() < end) {
        const option = await page.evaluate(() => {
          const block = /** @type {any} */ (window).benchBlock();
          const controller = block?.getController?.();
          if (!controller?.running || controller.cheering || controller.finishing) return null;
          const options = block.getOptionsDescriptions();
          return options[controller.totalCheers % options.length].id;
        });
        if (option) await page.locator('#' + option).tap({ timeout: 2000 }).catch(() => {});
        await pause(page, 100);
      }
    },
  },
  {
    name: 'drawing story: zoom and scene',
    phase: 'unwind',
    item: 'followTheDotStory',
    buttons: ['#menuRefreshedButton', '#menuRefreshedStartButton'],
    stored: storyAt('Room', ['Room'], ROOM.slice(0, -1), ROOM.slice(0, -1)),
    reach: (page) => drawElement(page, 'hat'),
  },
  {
    name: 'riverside scene: the leaf',
    phase: 'unwind',
    item: 'followTheDotStory',
    buttons: ['#menuRefreshedButton', '#menuRefreshedStartButton'],
    stored: storyAt('Room', ['Room'], ROOM, ROOM),
    reach: (page) => drawElement(page, 'leaf'),
  },
  {
    name: 'riverside scene: the guitar',
    phase: 'unwind',
    item: 'followTheDotStory',
    buttons: ['#menuRefreshedButton', '#menuRefreshedStartButton'],
    stored: storyAt('ByRiver2', ['Room', 'ByRiver1', 'ByRiver2'], RIVER_2.slice(0, 3), [...ROOM, ...RIVER_1, ...RIVER_2.slice(0, 3)]),
    reach: (page) => drawElement(page, 'guitar'),
  },
  {
    name: 'colouring board, dragging',
    phase: 'unwind',
    item: 'coloring',
    buttons: ['#menuRefreshedButton', '#menuRefreshedStartButton'],
    reach: (page) => until(page, '(() => { const b = benchBlock()?.controller?.getBoard?.(); return Boolean(b?.block && b.boxSize); })()'),
    // The paint drop dragged round and round over the board, never let go on a region.
    during: async (page, end) => {
      const from = await page.evaluate(() => {
        const board = /** @type {any} */ (window).benchBlock().controller.getBoard();
        const origin = board.element.getBoundingClientRect();
        const centre = board.block.shape.getAbsolutePosition();
        return { x: origin.x + centre.x, y: origin.y + centre.y, width: origin.width, height: origin.height, top: origin.y };
      });
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      const middle = { x: from.width / 2, y: from.top + from.height * 0.45 };
      for (let step = 0; Date.now() < end; step += 1) {
        const angle = step / 12;
        await page.mouse.move(middle.x + Math.cos(angle) * from.width * 0.3, middle.y + Math.sin(angle) * from.height * 0.25);
        await pause(page, 16);
      }
      await page.mouse.move(from.x, from.y);
      await page.mouse.up();
    },
  },
  {
    name: 'balloons, bursting',
    phase: 'getEnergized',
    item: 'annihilation',
    buttons: ['#menuEnergizedButton', '#menuEnergizedStartButton'],
    reach: (page) => until(page, '(() => { const b = benchComponent("annihilationBoard"); return Boolean(b?.sizing && b.currentMap && b.circlesGroup?.opacity() === 1); })()'),
    during: tapCells('annihilationBoard'),
  },
  {
    name: 'pairs, bursting',
    phase: 'getEnergized',
    item: 'mahjong',
    buttons: ['#menuEnergizedButton', '#menuEnergizedStartButton'],
    reach: (page) => until(page, '(() => { const b = benchComponent("mahjongBoard"); return Boolean(b?.sizing && b.currentMap && b.figuresGroup?.opacity() === 1); })()'),
    during: tapCells('mahjongBoard'),
  },
  {
    name: "Dirav's breathing",
    phase: 'relax',
    item: 'breath',
    buttons: ['#menuDeeplyRelaxedButton', '#menuDeeplyRelaxedStartSpecialButton'],
    reach: async (page) => {
      await until(page, 'benchBlock()?.getName?.() === "breath" && Boolean(benchBlock().view)');
      await pause(page, 5000);
    },
  },
];

/**
 * A fresh page at phone size, the scene's run started from the start screen and its moment reached.
 * @param {import('playwright').Browser} browser
 * @param {string} url
 * @param {Scene} scene
 */
export async function openScene(browser, url, scene) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: RATIO, hasTouch: true });
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route('**/upload*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
  await page.addInitScript(seedUser, scene.stored ?? {});
  await page.addInitScript(installFrameRecorder);
  await page.addInitScript(PROBES);
  await page.goto(url);
  await until(page, '!document.getElementById("appLoadingWrapper") && Boolean(window.Vintaru?.utils?.BlockLibrary)');
  if (scene.item) {
    await page.evaluate(putFirst, /** @type {[string, string]} */ ([scene.phase, scene.item]));
    for (const button of scene.buttons ?? []) await page.locator(button).tap();
    await until(page, `localStorage.getItem('Vintaru.startedBlock') === ${JSON.stringify(scene.item)}`);
  } else {
    await until(page, 'typeof window.getPartCatalog === "function"');
    await page.evaluate(openRunView, scene.phase);
  }
  await scene.reach(page);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}

// ---------------------------------------------------------------------------------------------
// Measuring

/**
 * @typedef {{ intervals: number[], busy: number[], script: number[] }} Frames
 * @typedef {{ interval: number, busy: number, busyMedian: number, script: number, frames: number }} PassFigures
 */

/** @param {Frames[]} windows */
function pooled(windows) {
  /** @type {Frames} */
  const all = { intervals: [], busy: [], script: [] };
  for (const frames of windows) {
    all.intervals.push(...frames.intervals);
    all.busy.push(...frames.busy);
    all.script.push(...frames.script);
  }
  return all;
}

/**
 * One pass: windows alternating the two slowdowns over the scene's moment.
 * @param {import('playwright').Browser} browser
 * @param {string} url
 * @param {Scene} scene
 * @param {{ windows: number, seconds: number, first: number, shots?: string }} options
 * @returns {Promise<Record<number, PassFigures>>}
 */
async function measurePass(browser, url, scene, { windows, seconds, first, shots }) {
  const { context, page, cdp, errors } = await openScene(browser, url, scene);
  try {
    const rates = first === 1 ? [1, SLOWDOWN] : [SLOWDOWN, 1];
    /** @type {Record<number, Frames[]>} */
    const recorded = { 1: [], [SLOWDOWN]: [] };
    for (let window = 0; window < 2 * windows; window += 1) {
      const rate = rates[window % 2];
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await pause(page, SETTLE_MS);
      await page.evaluate(() => /** @type {any} */ (window).frameRecorder.start());
      const end = Date.now() + seconds * 1000;
      if (scene.during) await scene.during(page, end);
      const left = end - Date.now();
      if (left > 0) await pause(page, left);
      recorded[rate].push(await page.evaluate(() => /** @type {any} */ (window).frameRecorder.stop()));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (shots) await page.screenshot({ path: join(shots, scene.name.replace(/[^a-z0-9]+/gi, '-') + '.png') });
    if (errors.length) throw new Error(`${scene.name}: the page failed: ${errors.join('; ')}`);
    /** @type {Record<number, PassFigures>} */
    const figures = {};
    for (const rate of [1, SLOWDOWN]) {
      const all = pooled(recorded[rate]);
      figures[rate] = {
        interval: percentile(all.intervals, 0.95),
        busy: percentile(all.busy, 0.95),
        busyMedian: percentile(all.busy, 0.5),
        script: percentile(all.script, 0.95),
        frames: all.intervals.length,
      };
    }
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * The bytes of whole frames: windows of plain frames and of frames with the control's known
 * allocation alternating, each from a collected heap; then one window under the sampling heap
 * profiler, whose samples are summed by the script that allocated them.
 * @param {import('playwright').Browser} browser
 * @param {string} url
 * @param {Scene} scene
 * @param {{ windows: number }} options
 */
async function weighPass(browser, url, scene, { windows }) {
  const { context, page, cdp, errors } = await openScene(browser, url, scene);
  try {
    await page.evaluate((bytes) => {
      const pairs = bytes / 32;
      /** @type {unknown} */
      let sink = null;
      const state = { control: false, frames: 0 };
      const frame = () => {
        state.frames += 1;
        if (state.control) for (let i = 0; i < pairs; i += 1) sink = [i, i];
        void sink;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      /** @type {any} */ (window).heapControl = state;
    }, CONTROL_BYTES);
    /** Bytes per frame over `frames` frames, from a collected heap. */
    const weigh = (/** @type {boolean} */ control, /** @type {number} */ frames) =>
      page.evaluate(
        ([control, frames]) =>
          new Promise((resolve) => {
            const state = /** @type {any} */ (window).heapControl;
            /** @type {any} */ (window).gc();
            const heap = () => /** @type {any} */ (performance).memory.usedJSHeapSize;
            const before = heap();
            const from = state.frames;
            state.control = control;
            const check = () => {
              if (state.frames - from < frames) return void requestAnimationFrame(check);
              const after = heap();
              state.control = false;
              resolve((after - before) / (state.frames - from));
            };
            requestAnimationFrame(check);
          }),
        /** @type {[boolean, number]} */ ([control, frames]),
      );
    /** @type {number[]} */
    const plain = [];
    /** @type {number[]} */
    const controlled = [];
    for (let window = 0; window < windows; window += 1) {
      plain.push(/** @type {number} */ (await weigh(false, HEAP_FRAMES)));
      controlled.push(/** @type {number} */ (await weigh(true, HEAP_FRAMES)));
    }
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.startSampling', { samplingInterval: 64, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
    const sampledFrames = /** @type {number} */ (
      await page.evaluate(
        (frames) =>
          new Promise((resolve) => {
            const state = /** @type {any} */ (window).heapControl;
            const from = state.frames;
            const check = () => (state.frames - from < frames ? requestAnimationFrame(check) : resolve(state.frames - from));
            requestAnimationFrame(check);
          }),
        HEAP_FRAMES * 2,
      )
    );
    const { profile } = await cdp.send('HeapProfiler.stopSampling');
    /** @type {Map<string, number>} */
    const byScript = new Map();
    /** @param {any} node */
    const walk = (node) => {
      const url = node.callFrame.url || '(browser)';
      byScript.set(url, (byScript.get(url) ?? 0) + node.selfSize);
      for (const child of node.children) walk(child);
    };
    walk(profile.head);
    if (errors.length) throw new Error(`${scene.name}: the page failed: ${errors.join('; ')}`);
    const ours = [...byScript].filter(([script]) => /\/app\.js$|\/assets\/[^/]+\.js$/.test(script)).reduce((sum, [, bytes]) => sum + bytes, 0);
    const library = [...byScript].filter(([script]) => /libraries\//.test(script)).reduce((sum, [, bytes]) => sum + bytes, 0);
    const total = [...byScript.values()].reduce((sum, bytes) => sum + bytes, 0);
    return { plain, controlled, ours: ours / sampledFrames, library: library / sampledFrames, sampled: total / sampledFrames };
  } finally {
    await context.close();
  }
}

/**
 * @param {{ dist?: string, baseline?: string, passes?: number, windows?: number, seconds?: number, only?: string, heap?: boolean, shots?: string }} [options]
 */
export async function benchFrames({ dist, baseline, passes = 3, windows = 3, seconds = 1.5, only = '', heap = true, shots } = {}) {
  const scenes = [CONTROL, ...SCENES].filter((scene) => scene.name.includes(only));
  let root = dist;
  /** @type {string | null} */
  let built = null;
  if (!root) {
    generateResources();
    const { build } = await import('vite');
    built = mkdtempSync(join(tmpdir(), 'vintaru-frames-'));
    await build({ root: repoRoot, mode: 'production', logLevel: 'warn', build: { outDir: built, emptyOutDir: true } });
    root = built;
  }
  if (shots) mkdirSync(shots, { recursive: true });
  const { server, url } = await serve({ root, port: 0, logFile: join(tmpdir(), 'vintaru-frames-server.log') });
  const before = baseline ? await serve({ root: baseline, port: 0, logFile: join(tmpdir(), 'vintaru-frames-baseline.log') }) : null;
  try {
    /** @type {{ scene: string, control: boolean, passes: Record<number, PassFigures>[], baseline: Record<number, PassFigures>[] }[]} */
    const measured = [];
    const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
    try {
      for (const scene of scenes) {
        /** @type {Record<number, PassFigures>[]} */
        const results = [];
        /** @type {Record<number, PassFigures>[]} */
        const baselineResults = [];
        for (let pass = 0; pass < passes; pass += 1) {
          const options = { windows, seconds, first: pass % 2 === 0 ? 1 : SLOWDOWN };
          const own = () => measurePass(browser, url, scene, { ...options, shots: pass === 0 ? shots : undefined });
          if (!before) results.push(await own());
          else if (pass % 2 === 0) {
            baselineResults.push(await measurePass(browser, before.url, scene, options));
            results.push(await own());
          } else {
            results.push(await own());
            baselineResults.push(await measurePass(browser, before.url, scene, options));
          }
        }
        measured.push({ scene: scene.name, control: Boolean(scene.control), passes: results, baseline: baselineResults });
      }
    } finally {
      await browser.close();
    }
    /** @type {{ scene: string, weighed: Awaited<ReturnType<typeof weighPass>> }[]} */
    const weighed = [];
    if (heap) {
      const heavy = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...HEAP_FLAGS] });
      try {
        for (const scene of scenes.filter((each) => each.heavy)) weighed.push({ scene: scene.name, weighed: await weighPass(heavy, url, scene, { windows }) });
      } finally {
        await heavy.close();
      }
    }
    return { passes, windows, seconds, measured, weighed };
  } finally {
    server.close();
    before?.server.close();
    if (built) rmSync(built, { recursive: true, force: true });
  }
}

/**
 * Per scene and slowdown the p95 interval (with its target), the busy time and the script time;
 * per weighed scene the heap growth per frame, the control's reading and the bundle's share.
 * @param {Awaited<ReturnType<typeof benchFrames>>} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function framesFigures(result) {
  /** @type {import('./benchFigures.mjs').Figure[]} */
  const figures = [];
  for (const { scene, control, passes, baseline } of result.measured) {
    for (const rate of [1, SLOWDOWN]) {
      const take = (/** @type {keyof PassFigures} */ key) => passes.map((pass) => pass[rate][key]);
      const was = (/** @type {keyof PassFigures} */ key) => baseline.map((pass) => pass[rate][key]);
      const slow = rate === 1 ? '' : `, ${rate}x slower`;
      const target = control ? {} : { below: TARGET_INTERVAL_MS[rate] + JITTER_MS };
      figures.push({ name: `${scene}${slow}: frame interval p95`, unit: 'ms', values: take('interval'), ...target });
      if (baseline.length) figures.push({ name: `  baseline: frame interval p95`, unit: 'ms', values: was('interval') });
      figures.push({ name: `  busy p95`, unit: 'ms', values: take('busy') });
      if (baseline.length) figures.push({ name: `  baseline: busy p95`, unit: 'ms', values: was('busy') });
      figures.push({ name: `  busy median`, unit: 'ms', values: take('busyMedian') });
      if (baseline.length) figures.push({ name: `  baseline: busy median`, unit: 'ms', values: was('busyMedian') });
      figures.push({ name: `  script time p95`, unit: 'ms', values: take('script'), digits: 2 });
      if (baseline.length) figures.push({ name: `  baseline: script time p95`, unit: 'ms', values: was('script'), digits: 2 });
    }
  }
  for (const { scene, weighed } of result.weighed) {
    const control = weighed.controlled.map((value, i) => value - weighed.plain[i]);
    figures.push(
      { name: `${scene}: heap bytes per whole frame`, unit: 'B', values: weighed.plain, digits: 0 },
      { name: `  control, ${CONTROL_BYTES} B a frame more`, unit: 'B', values: control, atLeast: 0.9 * CONTROL_BYTES, below: 1.1 * CONTROL_BYTES, digits: 0 },
      { name: `  sampled: the bundle's own functions`, unit: 'B', values: [weighed.ours], below: 1024, digits: 0 },
      { name: `  sampled: the canvas library`, unit: 'B', values: [weighed.library], digits: 0 },
      { name: `  sampled: all`, unit: 'B', values: [weighed.sampled], digits: 0 },
    );
  }
  return {
    title: `Whole frames of the production build's blocks at ${VIEWPORT.width} x ${VIEWPORT.height}, ratio ${RATIO}: ${result.passes} passes of ${result.windows} windows of ${result.seconds} s at each slowdown, alternating${result.measured.some((each) => each.baseline.length) ? ', each pass also on the baseline build' : ''}`,
    figures,
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const value = (/** @type {string} */ name) => {
    const index = args.indexOf(name);
    return index >= 0 ? args[index + 1] : undefined;
  };
  const result = await benchFrames({
    dist: value('--dist'),
    baseline: value('--baseline'),
    passes: Number(value('--passes') ?? 3),
    windows: Number(value('--windows') ?? 3),
    seconds: Number(value('--seconds') ?? 1.5),
    only: value('--only') ?? '',
    heap: !args.includes('--no-heap'),
    shots: value('--shots'),
  });
  const { title, figures } = framesFigures(result);
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
