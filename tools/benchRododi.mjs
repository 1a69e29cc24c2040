// @ts-check
// Benchmark of building a Rododi with every capability in split steps: each step (one task of
// its own) against the 16.7 ms budget of a 60 Hz frame, for the first Rododi of a colour set
// (it makes the part pictures) and a second one (it shares them), beside the canvas library
// placing the same nodes directly. At 412 x 915 and a pixel ratio of 2.625 in headless Chromium
// (e2e/bench/rododi.html, served by Vite in production mode), with the shipped catalog once the
// Rododi's art ships and the parts bench's stand-in catalog until then.
//
//   node tools/benchRododi.mjs [--rounds 7]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { onBenchPage } from './benchPage.mjs';
import { formatFigure } from './benchFigures.mjs';
import { catalogScript, SHIPPED } from './resources/data/catalogData.mjs';
import { buildCatalog, loadRegistration } from './resources/lib/parts/pipeline.mjs';
import { generateResources, repoRoot } from './steps.mjs';

export const FRAME_BUDGET_MS = 1000 / 60;
export const STEPS = ['buildGadgets', 'buildHands', 'buildLegs', 'buildHead', 'buildEyes', 'buildMouth', 'order', 'refresh', 'show'];

/**
 * What the page answers (e2e/bench/rododiBench.ts): per step one duration in ms a round.
 * @typedef {{ rounds: number, ours: number[][], shared: number[][], konva: number[][], nodes: number[], missing: number }} RododiBenchResult
 */

/** The catalog script the page loads, and where its Rododi parts come from. */
export async function rododiCatalog() {
  if (SHIPPED.includes('rododi')) {
    generateResources();
    return { source: 'shipped', script: readFileSync(join(repoRoot, 'resources', 'CatalogData.js'), 'utf8') };
  }
  const registration = await loadRegistration(join(repoRoot, 'tools/bench/partStandIn/rododi'));
  const built = await buildCatalog([registration]);
  return { source: 'stand-in', script: catalogScript(built.catalog) };
}

/** @param {{ rounds?: number }} [options] */
export async function benchRododi({ rounds = 7 } = {}) {
  const { source, script } = await rododiCatalog();
  const options = { page: 'rododi.html', ready: 'runRododiBench', deviceScaleFactor: 2.625, isolated: true };
  return onBenchPage(options, async (page) => {
    await page.route('**/bench-catalog.js', (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
    await page.addScriptTag({ url: '/bench-catalog.js' });
    /** @type {RododiBenchResult} */
    const result = await page.evaluate((given) => /** @type {any} */ (window).runRododiBench(given), { rounds });
    return { ...result, source };
  });
}

/**
 * Per step our time (judged against the frame budget) and the library's beside it.
 * @param {Awaited<ReturnType<typeof benchRododi>>} result
 * @returns {{ title: string, figures: import('./benchFigures.mjs').Figure[], notes: string[] }}
 */
export function rododiFigures(result) {
  /** @type {import('./benchFigures.mjs').Figure[]} */
  const figures = [];
  STEPS.forEach((step, index) => {
    figures.push({ name: `Rododi build step ${step} (${result.nodes[index]} nodes)`, unit: 'ms', values: result.ours[index] ?? [], below: FRAME_BUDGET_MS, digits: 2 });
    figures.push({ name: '  a second Rododi of the set, pictures shared', unit: 'ms', values: result.shared[index] ?? [], below: FRAME_BUDGET_MS, digits: 2 });
    figures.push({ name: '  konva placing the same nodes', unit: 'ms', values: result.konva[index] ?? [], digits: 2 });
  });
  const notes = result.missing ? [`  ${result.missing} parts missing from the ${result.source} catalog`] : [];
  return { title: `Rododi with every capability built in split steps (${result.source} catalog), ${result.rounds} rounds at 412 x 915, ratio 2.625`, figures, notes };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const index = process.argv.indexOf('--rounds');
  const { title, figures, notes } = rododiFigures(await benchRododi({ rounds: index >= 0 ? Number(process.argv[index + 1]) : 7 }));
  console.log([title, ...figures.map(formatFigure), ...notes].join('\n'));
}
