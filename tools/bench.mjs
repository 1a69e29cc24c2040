// @ts-check
// `npm run bench`: how fast the production build starts and how much a phone downloads, and the
// scene canvas's frame loop. Builds the production bundle, serves it on localhost and loads it
// in headless Chromium, driven as a user's browser runs (tools/cdpPipe.mjs), in a fresh context
// each time: as a new user (the intro gallery and the calibration come up) and as a returning
// user (straight to the start screen), the returning user also at 4x CPU slowdown.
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
// played by the story scene engine (tools/benchScenes.mjs). Those figures are script time: the
// draw calls are counted, not the pixels they cost. What a user sees is judged by the whole-frame
// bench (tools/benchFrames.mjs): the frame interval and the main thread's whole frame of each
// real scene of the production build, at 1x and 4x CPU, on their 95th percentile.
// Every figure is printed as its median with its spread (lowest and highest sample); a figure
// with a target that its median misses makes the bench exit non-zero.
//
//   node tools/bench.mjs [--runs 7] [--skip-canvas] [--skip-parts] [--skip-pictures] [--skip-rhythm] [--skip-dirav] [--skip-rododi] [--skip-rododi-dance] [--skip-movement] [--skip-games] [--skip-bursts] [--skip-rododi-acrobatics] [--skip-boxes] [--skip-sentences] [--skip-min-max] [--skip-instruction-draw] [--skip-quiet-mind] [--skip-cheers] [--skip-words] [--skip-party] [--skip-stadium] [--skip-drawing] [--skip-river] [--skip-scenes] [--skip-frames]
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { build } from 'vite';
import { benchBoxes, boxesFigures } from './benchBoxes.mjs';
import { benchBursts, burstsFigures } from './benchBursts.mjs';
import { benchCanvas, canvasFigures } from './benchCanvas.mjs';
import { benchCheers, cheersFigures } from './benchCheers.mjs';
import { benchDrawing, drawingFigures } from './benchDrawing.mjs';
import { benchMovement, breathingFigures } from './benchMovement.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';
import { benchGames, gamesFigures } from './benchGames.mjs';
import { benchFrames, framesFigures } from './benchFrames.mjs';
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
import { launchPipe } from './cdpPipe.mjs';
import { chromiumLaunchOptions } from './chromium.mjs';
import { serve } from './serve.mjs';
import { generateResources, repoRoot } from './steps.mjs';

/**
 * The bundle's run (class definitions, singletons and the boot) is one task of the page; it is
 * judged by the main thread's own time in it, which a busy machine's waits for a core leave out
 * (the wall-clock time is printed below it), in a browser driven as a user's runs (tools/cdpPipe.mjs).
 * The run's classes come after it, as a chunk defined while the cover is still up (a returning
 * user) or once the first calibration is over: its own task, printed beside it, must be done
 * before the start screen can be tapped.
 */
const TARGET_EVALUATION_MS = 50;
const TARGET_BUNDLE_KB = 250;
/** What a phone downloads: the whole build, in megabytes of a million bytes. */
const TARGET_DOWNLOAD_MB = 25;
/** The build's files by kind, for the download's figures. */
const DOWNLOAD_KINDS = [
  { name: 'pictures', test: /\.(png|jpe?g|webp|svg)$/ },
  { name: 'audio', test: /\.mp3$/ },
  { name: 'part catalog', test: /^resources\/CatalogData\.js$/ },
  { name: 'other scripts', test: /\.js$/ },
  { name: 'the rest', test: /./ },
];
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
 * every box around it are fully opaque and visible. Also notes when the run's classes are
 * defined and what the page threw.
 * @param {string} id
 */
function watchUsable(id) {
  const marks = /** @type {Record<string, number>} */ ({});
  const page = /** @type {any} */ (window);
  page.benchMarks = marks;
  page.benchErrors = [];
  window.addEventListener('error', (event) => page.benchErrors.push(String(event.message)));
  window.addEventListener('unhandledrejection', (event) => page.benchErrors.push(String(event.reason)));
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
    if (marks.runClasses === undefined && page.Vintaru?.utils?.RunClasses?.isDefined()) marks.runClasses = performance.now();
    if (marks.usable === undefined && usable()) marks.usable = performance.now();
    if (marks.usable === undefined || marks.runClasses === undefined) frame(check);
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
 * @param {import('./cdpPipe.mjs').PipeBrowser} browser
 * @param {string} sessionId
 * @param {string} expression
 */
async function evaluate(browser, sessionId, expression) {
  const { result, exceptionDetails } = await browser.send('Runtime.evaluate', { expression, returnByValue: true }, sessionId);
  if (exceptionDetails) throw new Error('Evaluating in the page failed: ' + exceptionDetails.text);
  return result.value;
}

/**
 * @param {import('./cdpPipe.mjs').PipeBrowser} browser
 * @param {string} sessionId
 * @param {string} expression
 */
async function waitInPage(browser, sessionId, expression) {
  for (const started = Date.now(); Date.now() - started < 30_000; ) {
    if (await evaluate(browser, sessionId, expression)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('The page never came to: ' + expression);
}

/**
 * One load in a fresh browser context: the bundle's run and the chunk's from the browser's
 * trace, and the page's marks (times from navigation start).
 * @param {import('./cdpPipe.mjs').PipeBrowser} browser
 * @param {string} url
 * @param {{ returning: boolean, slowdown: number }} how
 */
async function loadOnce(browser, url, { returning, slowdown }) {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  /** @type {any[]} */
  const events = [];
  const stopCollecting = browser.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  try {
    await browser.send('Page.enable', {}, sessionId);
    await browser.send('Emulation.setDeviceMetricsOverride', { width: 360, height: 640, deviceScaleFactor: 2, mobile: false }, sessionId);
    if (slowdown > 1) await browser.send('Emulation.setCPUThrottlingRate', { rate: slowdown }, sessionId);
    if (returning) await browser.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${seedReturningUser})()` }, sessionId);
    await browser.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${watchUsable})(${JSON.stringify(TARGET_BUTTON)})` }, sessionId);
    const traced = new Promise((resolve) => {
      const stop = browser.on('Tracing.tracingComplete', () => {
        stop();
        resolve(undefined);
      });
    });
    await browser.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
    await browser.send('Page.navigate', { url }, sessionId);
    // A new user's start screen lies under the intro gallery: only the bundle's run is waited for.
    const loaded = returning
      ? 'window.benchMarks?.usable !== undefined && window.benchMarks?.runClasses !== undefined'
      : "window.benchMarks !== undefined && document.body !== null && !document.body.classList.contains('loading')";
    await waitInPage(browser, sessionId, loaded);
    const marks = await evaluate(browser, sessionId, 'window.benchMarks');
    const errors = /** @type {string[]} */ (await evaluate(browser, sessionId, 'window.benchErrors'));
    await browser.send('Tracing.end');
    await traced;
    if (errors.length) throw new Error('The app failed while loading: ' + errors.join('; '));
    // The page's main thread is where the start page's first script ran.
    const loader = events.find((event) => event.name === 'EvaluateScript' && String(event.args?.data?.url ?? '').endsWith('/loader/loader.js'));
    if (!loader) throw new Error('No trace of the start page');
    const onPage = events.filter((event) => event.pid === loader.pid && event.tid === loader.tid && event.ph === 'X');
    // The bundle is the page's first module; the run's classes come after it.
    const evaluations = onPage.filter((event) => event.name === 'v8.evaluateModule').sort((a, b) => a.ts - b.ts);
    const bundle = evaluations[0];
    const chunks = evaluations.slice(1);
    /** @type {Set<string>} */
    const requested = new Set();
    for (const event of events) {
      if (event.name !== 'ResourceSendRequest') continue;
      const address = String(event.args?.data?.url ?? '');
      if (!address.startsWith(url)) continue;
      const path = new URL(address).pathname.replace(/^\//, '') || 'index.html';
      if (OWN_FILE.test(path) && !NOT_OURS.test(path)) requested.add(path);
    }
    return {
      evaluation: bundle ? bundle.dur / 1000 : NaN,
      evaluationThread: bundle ? (bundle.tdur ?? NaN) / 1000 : NaN,
      chunkThread: chunks.length ? chunks.reduce((sum, event) => sum + (event.tdur ?? NaN) / 1000, 0) : NaN,
      usable: marks.usable,
      coverGone: marks.coverGone,
      classesAhead: marks.usable - marks.runClasses,
      requested,
    };
  } finally {
    stopCollecting();
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}

/**
 * The build's bytes by kind.
 * @param {string} root
 */
function downloadBytes(root) {
  const bytes = DOWNLOAD_KINDS.map(() => 0);
  /** @param {string} folder */
  const walk = (folder) => {
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
      const path = folder ? folder + '/' + entry.name : entry.name;
      if (entry.isDirectory()) walk(path);
      else bytes[DOWNLOAD_KINDS.findIndex((kind) => kind.test.test(path))] += statSync(join(root, path)).size;
    }
  };
  walk('');
  return bytes;
}

/**
 * @param {import('./cdpPipe.mjs').PipeBrowser} browser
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
  const browser = await launchPipe({ executablePath: options.executablePath, args: options.args });
  try {
    // A first load warms the server and the disk cache; it is not counted.
    await loadOnce(browser, url, { returning: false, slowdown: 1 });
    const newUser = await loads(browser, url, { returning: false, slowdown: 1 });
    const returning = await loads(browser, url, { returning: true, slowdown: 1 });
    const slow = await loads(browser, url, { returning: true, slowdown: 4 });

    const files = [...returning[0].requested].sort();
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
    const pick = (/** @type {typeof newUser} */ results, /** @type {'evaluation' | 'evaluationThread' | 'chunkThread' | 'usable' | 'coverGone' | 'classesAhead'} */ key) => results.map((result) => result[key]);

    /** @type {import('./benchFigures.mjs').Figure[]} */
    const figures = [
      { name: 'bundle evaluation, new user', unit: 'ms', values: pick(newUser, 'evaluationThread'), below: TARGET_EVALUATION_MS },
      { name: '  on the wall clock', unit: 'ms', values: pick(newUser, 'evaluation') },
      { name: 'bundle evaluation, returning user', unit: 'ms', values: pick(returning, 'evaluationThread'), below: TARGET_EVALUATION_MS },
      { name: '  on the wall clock', unit: 'ms', values: pick(returning, 'evaluation') },
      { name: "  the run's classes, a task of their own", unit: 'ms', values: pick(returning, 'chunkThread') },
      { name: "  run's classes defined that long before the screen is usable", unit: 'ms', values: pick(returning, 'classesAhead'), atLeast: 0 },
      { name: 'bundle evaluation, returning user, 4x slower', unit: 'ms', values: pick(slow, 'evaluationThread') },
      { name: "  the run's classes, a task of their own", unit: 'ms', values: pick(slow, 'chunkThread') },
      { name: 'loading cover gone, returning user', unit: 'ms', values: pick(returning, 'coverGone') },
      { name: 'start screen usable, returning user', unit: 'ms', values: pick(returning, 'usable'), below: TARGET_USABLE_MS[1] },
      { name: 'loading cover gone, 4x slower', unit: 'ms', values: pick(slow, 'coverGone') },
      { name: 'start screen usable, 4x slower', unit: 'ms', values: pick(slow, 'usable'), below: TARGET_USABLE_MS[4] },
      { name: 'app.js compressed (gzip)', unit: 'KB', values: [appGzip / 1024], below: TARGET_BUNDLE_KB },
    ];
    const download = downloadBytes(outDir);
    const total = download.reduce((sum, bytes) => sum + bytes, 0);
    figures.push({ name: 'download (the whole build)', unit: 'MB', values: [total / 1e6], below: TARGET_DOWNLOAD_MB, digits: 2 });
    DOWNLOAD_KINDS.forEach((kind, i) => figures.push({ name: '  ' + kind.name, unit: 'MB', values: [download[i] / 1e6], digits: 2 }));
    const lines = [
      `Production start-up: ${runs} loads each at 360 x 640 in headless Chromium, a fresh context each time; times from navigation start`,
      ...figures.map(formatFigure),
      `  app.js ${kb(app.length)} raw; everything a returning user's start loads besides the scene-graph library and the part catalog data: ${kb(raw)} raw, ${kb(gzip)} gzip, ${kb(brotli)} brotli (${files.join(', ')})`,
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
if (!args.includes('--skip-frames')) {
  const frames = framesFigures(await benchFrames());
  console.log('');
  console.log([frames.title, ...frames.figures.map(formatFigure)].join('\n'));
  figures.push(...frames.figures);
}
const closing = verdict(figures);
console.log('');
console.log(closing.lines.join('\n'));
process.exitCode = closing.exitCode;
