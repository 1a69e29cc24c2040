// @ts-check
// Benchmark of the drawing game's outline cut: a free drawing filling the board at 412 x 915 and
// a pixel ratio of 2.625 (e2e/bench/drawing.html, served by Vite in production mode), cut by rows
// alone and by rows and columns, beside the library alone drawing and reading back the same
// region as often as a full cut does; once at full speed and once at 4x CPU slowdown, where the
// full cut must stay under the 200 ms after which the game warns of a slow cut.
//
//   node tools/benchDrawing.mjs [--repeats 15]
import { pathToFileURL } from 'node:url';
import { formatFigure, verdict } from './benchFigures.mjs';
import { onBenchServer } from './benchPage.mjs';

const SLOWDOWN = 4;
const TARGET_MS = 60;
/** The outline helper warns about a cut slower than this. */
const WARNING_MS = 200;

/**
 * @typedef {import('../e2e/bench/drawingBench').DrawingBenchResult} DrawingBenchResult
 * @param {{ repeats?: number }} [options]
 * @returns {Promise<{ plain: DrawingBenchResult, throttled: DrawingBenchResult }>}
 */
export async function benchDrawing({ repeats = 15 } = {}) {
  return onBenchServer({}, async ({ browser, origin }) => {
    /** @param {number} throttle @returns {Promise<DrawingBenchResult>} */
    const run = async (throttle) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });
      const page = await context.newPage();
      /** @type {string[]} */
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${origin}/e2e/bench/drawing.html`);
      await page.waitForFunction(() => 'runDrawingBench' in window, null, { timeout: 60_000 });
      if (throttle > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
      /** @type {DrawingBenchResult} */
      const result = await page.evaluate((given) => /** @type {any} */ (window).runDrawingBench(given), { repeats });
      await context.close();
      if (errors.length) throw new Error('Benchmark page failed: ' + errors.join('; '));
      return result;
    };
    return { plain: await run(1), throttled: await run(SLOWDOWN) };
  });
}

/**
 * @param {{ plain: DrawingBenchResult, throttled: DrawingBenchResult }} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function drawingFigures({ plain, throttled }) {
  const frame = plain.frame;
  const size = frame ? `${frame.width} x ${frame.height}` : 'not measured';
  return {
    title: `Drawing game: the outline cut of a ${plain.points}-point drawing filling the board (${size} units) at ${plain.width} x ${plain.height}, ratio ${plain.ratio}`,
    figures: [
      { name: 'drawing cut, rows and columns', unit: 'ms', values: plain.full, below: TARGET_MS },
      { name: '  rows only', unit: 'ms', values: plain.rows },
      { name: '  konva drawing and reading back as often', unit: 'ms', values: plain.konva },
      { name: `drawing cut, rows and columns, ${SLOWDOWN}x slower CPU`, unit: 'ms', values: throttled.full, below: WARNING_MS },
      { name: '  rows only', unit: 'ms', values: throttled.rows },
      { name: '  konva drawing and reading back as often', unit: 'ms', values: throttled.konva },
    ],
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const index = process.argv.indexOf('--repeats');
  const { title, figures } = drawingFigures(await benchDrawing({ repeats: index >= 0 ? Number(process.argv[index + 1]) : 15 }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
