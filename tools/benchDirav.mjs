// @ts-check
// Benchmark of Dirav's split drawing: a full Dirav (every capability) built from the shipped
// catalog and pictures on an instruction-size canvas (412 x 479 css px at device pixel ratio
// 2), in each of the four colour sets, several times: each build step's own task and the
// largest picture placement, against the 16.7 ms frame budget.
//
//   node tools/benchDirav.mjs [--runs 3]
import { pathToFileURL } from 'node:url';
import { formatFigure, verdict } from './benchFigures.mjs';
import { onBenchPage } from './benchPage.mjs';
import { generateResources } from './steps.mjs';

const FRAME_BUDGET_MS = 1000 / 60;
const SETS = ['unwind', 'relax', 'getEnergized', 'concentrate'];

/** @returns {Promise<import('./benchFigures.mjs').Figure[]>} */
export async function benchDirav({ runs = 3 } = {}) {
  generateResources();
  return onBenchPage({ page: 'dirav.html', ready: 'buildDirav' }, async (page) => {
    /** @type {string[]} */
    const steps = await page.evaluate(() => /** @type {any} */ (window).STEPS);
    /** @type {Record<string, number[]>} */
    const samples = Object.fromEntries(steps.map((name) => [name, []]));
    /** @type {number[]} */
    const pictures = [];
    // A first build warms the page up (the catalog's parse, the first compilations).
    await page.evaluate((set) => /** @type {any} */ (window).buildDirav(set), 'unwind');
    for (let run = 0; run < runs; run += 1) {
      for (const set of SETS) {
        /** @type {{ steps: Record<string, number>, largestPicture: number }} */
        const times = await page.evaluate((name) => /** @type {any} */ (window).buildDirav(name), set);
        for (const name of steps) samples[name].push(times.steps[name]);
        pictures.push(times.largestPicture);
      }
    }
    return [
      ...steps.map((name) => ({ name: `Dirav split drawing: step ${name}`, unit: 'ms', values: samples[name], below: FRAME_BUDGET_MS, digits: 2 })),
      { name: 'Dirav split drawing: largest picture placed', unit: 'ms', values: pictures, below: FRAME_BUDGET_MS, digits: 2 },
    ];
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const index = args.indexOf('--runs');
  const figures = await benchDirav({ runs: Math.max(1, Number(index >= 0 ? args[index + 1] : 3) || 3) });
  console.log(['Dirav with every capability, split drawing at 412 x 479 css px', ...figures.map(formatFigure)].join('\n'));
  const closing = verdict(figures);
  console.log(closing.lines.join('\n'));
  process.exitCode = closing.exitCode;
}
