// @ts-check
// `npm run bench`: how fast the production build starts, and the scene canvas's frame loop.
// Builds the production bundle, serves it on localhost and loads it in headless Chromium with a
// fresh profile each time: as a new user (the intro gallery and the calibration come up) and as
// a returning user (straight to the start screen), the returning user also at 4x CPU slowdown.
// Then the scene canvas's figures (tools/benchCanvas.mjs: the canvas, the scene engine and the
// movement builders beside the library alone), the part catalog's (tools/benchParts.mjs), a
// picture slideshow's frame gaps (tools/benchPictures.mjs), the rhythm tap block's script per
// frame and per tap (tools/benchRhythm.mjs), each step of Dirav's split drawing
// (tools/benchDirav.mjs), each split build step of a Rododi with every capability
// (tools/benchRododi.mjs), eight Rododis dancing and a banner text picture
// (tools/benchRododiDance.mjs), four Rododis cartwheeling and four laughing
// (tools/benchRododiAcrobatics.mjs), Dirav's guided breathing (tools/benchMovement.mjs), the coins and numbers
// games under taps (tools/benchGames.mjs), a round of balloon pops and a pair burst
// (tools/benchBursts.mjs), the colouring board's region fill and drag
// (tools/benchBoxes.mjs), the sentence game's word-set search in each language
// (tools/benchSentences.mjs), the min-max shrink of four balls (tools/benchMinMax.mjs), an
// instruction block's Dirav drawn split while the countdown plays, then at once at a start
// (tools/benchInstructionDraw.mjs), the quiet mind's first pass (tools/benchQuietMind.mjs), the
// busiest cheering shows (tools/benchCheers.mjs), the words board's celebration
// (tools/benchWords.mjs), a party appearance with its plan build (tools/benchFreeLove.mjs),
// the stadium race's fans and track with the jumping Rododi's staircase (tools/benchStadium.mjs),
// the drawing game's outline cut of a drawing filling the board (tools/benchDrawing.mjs) and the
// riverside story scenes' build and frames (tools/benchRiver.mjs), and the room's hat scene built and
// played by the story scene engine (tools/benchScenes.mjs).
// Every figure is printed as its median with its spread (lowest and highest sample); a figure
// with a target that its median misses makes the bench exit non-zero.
//
//   node tools/bench.mjs [--runs 7] [--skip-canvas] [--skip-parts] [--skip-pictures] [--skip-rhythm] [--skip-dirav] [--skip-rododi] [--skip-rododi-dance] [--skip-movement] [--skip-games] [--skip-bursts] [--skip-rododi-acrobatics] [--skip-boxes] [--skip-sentences] [--skip-min-max] [--skip-instruction-draw] [--skip-quiet-mind] [--skip-cheers] [--skip-words] [--skip-party] [--skip-stadium] [--skip-drawing] [--skip-river] [--skip-scenes]
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { benchBoxes, boxesFigures } from './benchBoxes.mjs';
import { benchBursts, burstsFigures } from './benchBursts.mjs';
import { benchCanvas, canvasFigures } from './benchCanvas.mjs';
import { benchCheers, cheersFigures } from './benchCheers.mjs';
import { benchDrawing, drawingFigures } from './benchDrawing.mjs';
import { benchMovement, breathingFigures } from './benchMovement.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';
import { benchGames, gamesFigures } from './benchGames.mjs';
import { benchFreeLove, freeLoveFigures } from './benchFreeLove.mjs';
import { benchMinMax, minMaxFigures } from './benchMinMax.mjs';
import { benchParts, partsFigures } from './benchParts.mjs';
import { benchQuietMind, quietMindFigures } from './benchQuietMind.mjs';
import { benchRiver, riverFigures } from './benchRiver.mjs';
import { benchWords, wordsFigures } from './benchWords.mjs';
import { benchPictures, FRAME_BUDGET_MS, formatPicturesBench } from './benchPictures.mjs';
import { benchDirav } from './benchDirav.mjs';
import { benchInstructionDraw, instructionDrawFigures } from './benchInstructionDraw.mjs';
import { benchRhythm } from './benchRhythm.mjs';
import { benchRododi, rododiFigures } from './benchRododi.mjs';
import { benchRododiAcrobatics, rododiAcrobaticsFigures } from './benchRododiAcrobatics.mjs';
import { benchRododiDance, rododiDanceFigures } from './benchRododiDance.mjs';
import { benchScenes, scenesFigures } from './benchScenes.mjs';
import { benchSentences, sentencesFigures } from './benchSentences.mjs';
import { benchStadium, stadiumFigures } from './benchStadium.mjs';
import { chromiumLaunchOptions } from './chromium.mjs';
import { serve } from './serve.mjs';
import { generateResources, repoRoot } from './steps.mjs';

/**
 * The bundle's run (class definitions, singletons and the boot) is one task of the page; it is
 * judged by the main thread's own time in it, which a busy machine's waits for a core leave out
 * (the wall-clock time is printed below it). The shell alone ran in about 22 ms, held to 50 ms;
 * defining the canvas engine, the characters and the games in the same run takes about 65 ms at
 * 645 KB. 100 ms still ends the run far inside the 2 s loading cover, and the usable targets
 * below check that no screen waits for it.
 */
const TARGET_EVALUATION_MS = 100;
const TARGET_BUNDLE_KB = 250;
/**
 * The loading cover stays 2000 ms after the page started, so the start screen can be usable
 * at about 2 s at the earliest; the bundle must be done long before, so the screen is usable
 * within a few frames of the cover going, also on a device four times slower.
 */
const TARGET_USABLE_MS = { 1: 2300, 4: 2600 };
/** The button the returning user taps: the start button of the program the screen opens with. */
const TARGET_BUTTON = 'menuRefreshedStartButton';

const args = process.argv.slice(2);
const runsIndex = args.indexOf('--runs');
const runs = Math.max(1, Number(runsIndex >= 0 ? args[runsIndex + 1] : 7) || 7);

/** @param {number} bytes */
const kb = (bytes) => (bytes / 1024).toFixed(1) + ' KB';

/** Files of the start-up that are neither the scene-graph library nor the catalog data nor pictures. */
const OWN_FILE = /\.(js|css|html)$/;
const NOT_OURS = /^resources\/(libraries\/|CatalogData)/;

/**
 * Watches, from before any script of the page, for the first frame in which the target button
 * can be tapped: the loading cover is gone, the button's centre hits the button, and it and
 * every box around it are fully opaque and visible.
 * @param {string} id
 */
function watchUsable(id) {
  const marks = /** @type {Record<string, number>} */ ({});
  /** @type {any} */ (window).benchMarks = marks;
  document.addEventListener('scriptsLoaded', () => (marks.scriptsLoaded = performance.now()), true);
  const frame = window.requestAnimationFrame.bind(window);
  let coverSeen = false;
  const usable = () => {
    const cover = document.getElementById('appLoadingWrapper');
    coverSeen ||= cover !== null;
    if (cover || !coverSeen) return false;
    marks.coverGone ??= performance.now();
    const button = document.getElementById(id);
    if (!button) return false;
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || !(hit === button || button.contains(hit))) return false;
    for (let node = /** @type {Element | null} */ (button); node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 0.999 || style.visibility !== 'visible') return false;
    }
    return true;
  };
  const check = () => {
    if (usable()) marks.usable = performance.now();
    else frame(check);
  };
  frame(check);
}

/**
 * A returning user: a name, a calibrated frame rate on this browser, an earlier run.
 * The same keys as the end-to-end tests' returning user.
 */
function seedReturningUser() {
  localStorage.setItem('Vintaru.settings.language', 'english');
  localStorage.setItem('Vintaru.settings.name', 'Ola');
  localStorage.setItem('Vintaru.settings.fps', '60');
  localStorage.setItem('Vintaru.settings.fpsOs', navigator.userAgent);
  localStorage.setItem('Vintaru.history', JSON.stringify({ installed: Date.now() - 86_400_000, finished: 1 }));
}

/**
 * One load with a fresh profile: the bundle's run from the browser's trace, and the page's
 * marks (times from navigation start).
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ returning: boolean, slowdown: number }} how
 */
async function loadOnce(browser, url, { returning, slowdown }) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  /** @type {Set<string>} */
  const requested = new Set();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\//, '') || 'index.html';
    if (request.url().startsWith(url) && OWN_FILE.test(path) && !NOT_OURS.test(path)) requested.add(path);
  });
  if (returning) await page.addInitScript(seedReturningUser);
  await page.addInitScript(watchUsable, TARGET_BUTTON);
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  /** @type {any[]} */
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  await page.goto(url);
  // A new user's start screen lies under the intro gallery: only the bundle's run is waited for.
  const done = returning ? () => /** @type {any} */ (window).benchMarks.usable : () => !document.body.classList.contains('loading');
  await page.waitForFunction(done, null, { timeout: 30_000 });
  const marks = await page.evaluate(() => /** @type {any} */ (window).benchMarks);
  await cdp.send('Tracing.end');
  await traced;
  await context.close();
  if (errors.length) throw new Error('The app failed while loading: ' + errors.join('; '));
  // The bundle is the page's only module; its evaluation events carry no address.
  const evaluations = events.filter((event) => event.name === 'v8.evaluateModule' && event.ph === 'X');
  const evaluation = evaluations.reduce((sum, event) => sum + event.dur / 1000, 0);
  const evaluationThread = evaluations.reduce((sum, event) => sum + (event.tdur ?? NaN) / 1000, 0);
  return { evaluation, evaluationThread, usable: marks.usable, coverGone: marks.coverGone, requested };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ returning: boolean, slowdown: number }} how
 */
async function loads(browser, url, how) {
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await loadOnce(browser, url, how));
  return results;
}

async function startUp() {
  generateResources();
  const outDir = mkdtempSync(join(tmpdir(), 'vintaru-bench-'));
  await build({ root: repoRoot, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const { server, url } = await serve({ root: outDir, port: 0, logFile: join(outDir, 'server.log') });
  const options = chromiumLaunchOptions();
  if (!options.executablePath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  // The tools' inspector records where each request of the page came from; the first such
  // record makes the engine re-parse the whole bundle for its source positions inside the
  // bundle's run (about 15 to 30 ms that no user's device spends). Source positions made as
  // each function is compiled leave that out.
  const browser = await chromium.launch({ headless: true, ...options, args: [...options.args, '--js-flags=--no-enable-lazy-source-positions'] });
  try {
    // A first load warms the server and the disk cache; it is not counted.
    await loadOnce(browser, url, { returning: false, slowdown: 1 });
    const newUser = await loads(browser, url, { returning: false, slowdown: 1 });
    const returning = await loads(browser, url, { returning: true, slowdown: 1 });
    const slow = await loads(browser, url, { returning: true, slowdown: 4 });

    const files = [...newUser[0].requested].sort();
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
    const appGzip = gzipSync(app, { level: 9 }).length;
    const unused = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js') && !files.includes('assets/' + name));
    const pick = (/** @type {typeof newUser} */ results, /** @type {'evaluation' | 'evaluationThread' | 'usable' | 'coverGone'} */ key) => results.map((result) => result[key]);

    /** @type {import('./benchFigures.mjs').Figure[]} */
    const figures = [
      { name: 'bundle evaluation, new user', unit: 'ms', values: pick(newUser, 'evaluationThread'), below: TARGET_EVALUATION_MS },
      { name: '  on the wall clock', unit: 'ms', values: pick(newUser, 'evaluation') },
      { name: 'bundle evaluation, returning user', unit: 'ms', values: pick(returning, 'evaluationThread'), below: TARGET_EVALUATION_MS },
      { name: '  on the wall clock', unit: 'ms', values: pick(returning, 'evaluation') },
      { name: 'bundle evaluation, returning user, 4x slower', unit: 'ms', values: pick(slow, 'evaluationThread') },
      { name: 'loading cover gone, returning user', unit: 'ms', values: pick(returning, 'coverGone') },
      { name: 'start screen usable, returning user', unit: 'ms', values: pick(returning, 'usable'), below: TARGET_USABLE_MS[1] },
      { name: 'loading cover gone, 4x slower', unit: 'ms', values: pick(slow, 'coverGone') },
      { name: 'start screen usable, 4x slower', unit: 'ms', values: pick(slow, 'usable'), below: TARGET_USABLE_MS[4] },
      { name: 'app.js compressed (gzip)', unit: 'KB', values: [appGzip / 1024], below: TARGET_BUNDLE_KB },
    ];
    const lines = [
      `Production start-up: ${runs} loads each at 360 x 640 in headless Chromium, a fresh profile each time; times from navigation start`,
      ...figures.map(formatFigure),
      `  app.js ${kb(app.length)} raw; everything the start loads besides the scene-graph library and the part catalog data: ${kb(raw)} raw, ${kb(gzip)} gzip, ${kb(brotli)} brotli (${files.join(', ')})`,
    ];
    if (unused.length) lines.push(`  built but not loaded: ${unused.join(', ')}`);
    return { lines, figures };
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

const start = await startUp();
console.log(start.lines.join('\n'));
const figures = [...start.figures];
if (!args.includes('--skip-canvas')) {
  const canvas = canvasFigures(await benchCanvas());
  console.log('');
  console.log([canvas.title, ...canvas.figures.map(formatFigure), ...canvas.notes].join('\n'));
  figures.push(...canvas.figures);
}
if (!args.includes('--skip-parts')) {
  const parts = partsFigures(await benchParts({ runs }));
  console.log('');
  console.log([parts.title, ...parts.figures.map(formatFigure)].join('\n'));
  figures.push(...parts.figures);
}
if (!args.includes('--skip-pictures')) {
  const pictures = await benchPictures();
  console.log('');
  console.log(formatPicturesBench(pictures));
  figures.push(
    { name: 'slideshow: longest next-picture step', unit: 'ms', values: [pictures.longestStep], below: FRAME_BUDGET_MS + 1e-9 },
    { name: 'slideshow: median longest frame gap of a fade', unit: 'ms', values: [pictures.medianLongestFrame], below: 2 * FRAME_BUDGET_MS + 1e-9 },
  );
}
if (!args.includes('--skip-rododi')) {
  const rododi = rododiFigures(await benchRododi({ rounds: runs }));
  console.log('');
  console.log([rododi.title, ...rododi.figures.map(formatFigure), ...rododi.notes].join('\n'));
  figures.push(...rododi.figures);
}
if (!args.includes('--skip-rododi-dance')) {
  const dance = rododiDanceFigures(await benchRododiDance({ rounds: runs }));
  console.log('');
  console.log([dance.title, ...dance.figures.map(formatFigure)].join('\n'));
  figures.push(...dance.figures);
}
if (!args.includes('--skip-rododi-acrobatics')) {
  const acrobatics = rododiAcrobaticsFigures(await benchRododiAcrobatics());
  console.log('');
  console.log([acrobatics.title, ...acrobatics.figures.map(formatFigure)].join('\n'));
  figures.push(...acrobatics.figures);
}
if (!args.includes('--skip-boxes')) {
  const boxes = boxesFigures(await benchBoxes());
  console.log('');
  console.log([boxes.title, ...boxes.figures.map(formatFigure)].join('\n'));
  figures.push(...boxes.figures);
}
if (!args.includes('--skip-sentences')) {
  const sentences = sentencesFigures(await benchSentences());
  console.log('');
  console.log([sentences.title, ...sentences.figures.map(formatFigure)].join('\n'));
  figures.push(...sentences.figures);
}
if (!args.includes('--skip-rhythm')) {
  const rhythm = await benchRhythm();
  console.log('');
  console.log(['Rhythm tap block, drums on SaxoDisco at 412 x 915', ...rhythm.map(formatFigure)].join('\n'));
  figures.push(...rhythm);
}
if (!args.includes('--skip-dirav')) {
  const dirav = await benchDirav();
  console.log('');
  console.log(['Dirav with every capability, split drawing at 412 x 479 css px', ...dirav.map(formatFigure)].join('\n'));
  figures.push(...dirav);
}
if (!args.includes('--skip-movement')) {
  const movement = await benchMovement();
  console.log('');
  console.log(`Dirav's guided breathing at ${movement.plain.width} x ${movement.plain.height}, ratio ${movement.plain.ratio}`);
  const breathing = breathingFigures(movement);
  console.log(breathing.map(formatFigure).join('\n'));
  figures.push(...breathing);
}
if (!args.includes('--skip-games')) {
  const games = gamesFigures(await benchGames());
  console.log('');
  console.log([games.title, ...games.figures.map(formatFigure)].join('\n'));
  figures.push(...games.figures);
}
if (!args.includes('--skip-bursts')) {
  const bursts = burstsFigures(await benchBursts());
  console.log('');
  console.log([bursts.title, ...bursts.figures.map(formatFigure)].join('\n'));
  figures.push(...bursts.figures);
}
if (!args.includes('--skip-min-max')) {
  const minMax = minMaxFigures(await benchMinMax());
  console.log('');
  console.log([minMax.title, ...minMax.figures.map(formatFigure)].join('\n'));
  figures.push(...minMax.figures);
}
if (!args.includes('--skip-instruction-draw')) {
  const draw = instructionDrawFigures(await benchInstructionDraw({ rounds: Math.min(runs, 5) }));
  console.log('');
  console.log([draw.title, ...draw.figures.map(formatFigure)].join('\n'));
  figures.push(...draw.figures);
}
if (!args.includes('--skip-quiet-mind')) {
  const quiet = quietMindFigures(await benchQuietMind());
  console.log('');
  console.log([quiet.title, ...quiet.figures.map(formatFigure)].join('\n'));
  figures.push(...quiet.figures);
}
if (!args.includes('--skip-cheers')) {
  const cheers = cheersFigures(await benchCheers());
  console.log('');
  console.log([cheers.title, ...cheers.figures.map(formatFigure)].join('\n'));
  figures.push(...cheers.figures);
}
if (!args.includes('--skip-words')) {
  const words = wordsFigures(await benchWords());
  console.log('');
  console.log([words.title, ...words.figures.map(formatFigure)].join('\n'));
  figures.push(...words.figures);
}
if (!args.includes('--skip-party')) {
  const party = freeLoveFigures(await benchFreeLove());
  console.log('');
  console.log([party.title, ...party.figures.map(formatFigure)].join('\n'));
  figures.push(...party.figures);
}
if (!args.includes('--skip-stadium')) {
  const stadium = stadiumFigures(await benchStadium());
  console.log('');
  console.log([stadium.title, ...stadium.figures.map(formatFigure)].join('\n'));
  figures.push(...stadium.figures);
}
if (!args.includes('--skip-drawing')) {
  const drawing = drawingFigures(await benchDrawing());
  console.log('');
  console.log([drawing.title, ...drawing.figures.map(formatFigure)].join('\n'));
  figures.push(...drawing.figures);
}
if (!args.includes('--skip-river')) {
  const river = riverFigures(await benchRiver());
  console.log('');
  console.log([river.title, ...river.figures.map(formatFigure)].join('\n'));
  figures.push(...river.figures);
}
if (!args.includes('--skip-scenes')) {
  const scenes = scenesFigures(await benchScenes({ rounds: Math.min(runs, 5) }));
  console.log('');
  console.log([scenes.title, ...scenes.figures.map(formatFigure)].join('\n'));
  figures.push(...scenes.figures);
}
const closing = verdict(figures);
console.log('');
console.log(closing.lines.join('\n'));
process.exitCode = closing.exitCode;
