// @ts-check
// Benchmark of the stadium race and the jumping Rododi at 412 x 915 and a pixel ratio of 2.625
// (e2e/bench/stadium.html, served by Vite in production mode): three fans running a cheer while
// the track scrolls, and the staircase scrolling with a jump, each against the 16.7 ms budget of
// a 60 Hz frame beside the canvas library alone moving the same nodes; and the heap bytes the
// track's per-frame step allocates, beside two controls that show the probe sees allocations.
//
//   node tools/benchStadium.mjs [--seconds 2]
import { pathToFileURL } from 'node:url';
import { onBenchPage } from './benchPage.mjs';
import { formatFigure, verdict } from './benchFigures.mjs';
import { FRAME_BUDGET_MS, rododiCatalog } from './benchRododi.mjs';

/** A young generation large enough that a probe's loop runs without a collection. */
const HEAP_FLAGS = '--js-flags=--expose-gc --min-semi-space-size=64 --max-semi-space-size=64';

/** @typedef {import('../e2e/bench/stadiumBench').StadiumBenchResult} StadiumBenchResult */

/** @param {{ seconds?: number }} [options] */
export async function benchStadium({ seconds = 2 } = {}) {
  const { source, script } = await rododiCatalog();
  const options = { page: 'stadium.html', ready: 'runStadiumBench', deviceScaleFactor: 2.625, isolated: true, args: ['--enable-precise-memory-info', HEAP_FLAGS] };
  return onBenchPage(options, async (page) => {
    await page.route('**/bench-catalog.js', (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
    await page.addScriptTag({ url: '/bench-catalog.js' });
    /** @type {StadiumBenchResult} */
    const result = await page.evaluate((given) => /** @type {any} */ (window).runStadiumBench(given), { seconds });
    return { ...result, source };
  });
}

/**
 * Both scenes' frames judged against the budget, the library's beside them; a run in which no
 * three fans ran, or no level was climbed, misses too; the track's step must allocate nothing.
 * @param {Awaited<ReturnType<typeof benchStadium>>} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[] }}
 */
export function stadiumFigures(result) {
  /** @type {import('./benchFigures.mjs').Figure[]} */
  const figures = [
    { name: 'stadium race: fans seen running', unit: 'fans', values: [result.runningFans], atLeast: 3, digits: 0 },
    { name: 'stadium race, three fans and the track: script time per frame', unit: 'ms', values: result.race, below: FRAME_BUDGET_MS, digits: 2 },
    { name: '  konva moving the same nodes', unit: 'ms', values: result.raceKonva, digits: 2 },
    { name: 'staircase: levels climbed', unit: 'levels', values: [result.levels], atLeast: 1, digits: 0 },
    { name: 'staircase scroll with a jump: script time per frame', unit: 'ms', values: result.stairs, below: FRAME_BUDGET_MS, digits: 2 },
    { name: '  konva moving the same nodes', unit: 'ms', values: result.stairsKonva, digits: 2 },
  ];
  if (result.probes.length === 0) figures.push({ name: 'allocation probes', unit: 'B', values: [], below: 1 });
  for (const probe of result.probes) {
    const target = probe.name.includes('32 B') ? { atLeast: 28.8, below: 35.2 } : { below: 1 };
    figures.push({ name: `${probe.name}: heap bytes per call`, unit: 'B', values: probe.bytes, digits: 2, ...target });
  }
  return { title: `The stadium race and the jumping Rododi (${result.source} catalog), ${result.seconds} s each at 412 x 915, ratio 2.625`, figures };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const index = process.argv.indexOf('--seconds');
  const { title, figures } = stadiumFigures(await benchStadium({ seconds: index >= 0 ? Number(process.argv[index + 1]) : 2 }));
  const closing = verdict(figures);
  console.log([title, ...figures.map(formatFigure), '', ...closing.lines].join('\n'));
  process.exitCode = closing.exitCode;
}
