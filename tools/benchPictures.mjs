// @ts-check
// Benchmark of a picture slideshow at phone size (412 x 915, device pixel ratio 2): while a
// picture is added and a fade runs, the longest gap between frames and the slideshow's longest
// synchronous step, against the 16.7 ms budget of a 60 Hz frame. Serves e2e/bench/pictures.html
// with Vite in production mode and the generated resources.
//
//   node tools/benchPictures.mjs [--switches 6]
import { pathToFileURL } from 'node:url';
import { onBenchPage } from './benchPage.mjs';

export const FRAME_BUDGET_MS = 1000 / 60;

/** @param {{ switches?: number }} [options] */
export async function benchPictures({ switches = 6 } = {}) {
  return onBenchPage({ page: 'pictures.html', ready: 'runPicturesBench' }, async (page) => {
    const result = await page.evaluate((options) => /** @type {any} */ (window).runPicturesBench(options), { switches });
    if (result.loaded < result.switches) throw new Error(`Only ${result.loaded} of ${result.switches} pictures loaded`);
    return { ...result, pass: result.longestStep <= FRAME_BUDGET_MS && result.medianLongestFrame <= 2 * FRAME_BUDGET_MS };
  });
}

/** @param {Awaited<ReturnType<typeof benchPictures>>} result */
export function formatPicturesBench(result) {
  const ms = (/** @type {number} */ value) => value.toFixed(1) + ' ms';
  return [
    `picture slideshow benchmark: ${result.switches} fades at 412x915, device pixel ratio 2 (frame budget ${ms(FRAME_BUDGET_MS)})`,
    `  longest frame gap while a picture is added and a fade runs: ${ms(result.longestFrame)} (median over the fades ${ms(result.medianLongestFrame)})`,
    `  longest synchronous next-picture step: ${ms(result.longestStep)}`,
    `  ${result.pass ? 'PASS' : 'FAIL'}`,
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const index = process.argv.indexOf('--switches');
  console.log(formatPicturesBench(await benchPictures({ switches: index >= 0 ? Number(process.argv[index + 1]) : 6 })));
}
