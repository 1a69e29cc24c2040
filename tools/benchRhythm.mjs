// @ts-check
// Benchmark of the rhythm tap block on its real track at phone size (412 x 915, device pixel
// ratio 2): the page's script time per frame while the dots fall (one CSS transition, so it
// should be near zero), read from the browser's own script-time counter over whole windows of
// frames, and the synchronous time of each judged tap, both against the 16.7 ms frame budget.
// The probe's control adds 2 ms of script to every frame and must read it back.
//
//   node tools/benchRhythm.mjs
import { pathToFileURL } from 'node:url';
import { formatFigure, verdict } from './benchFigures.mjs';
import { onBenchPage } from './benchPage.mjs';

const FRAME_BUDGET_MS = 1000 / 60;
const WINDOW_MS = 1500;
const WINDOWS = 5;
const CONTROL_MS = 2;

/** @returns {Promise<import('./benchFigures.mjs').Figure[]>} */
export async function benchRhythm() {
  return onBenchPage({ page: 'rhythm.html', ready: 'startRhythm', args: ['--autoplay-policy=no-user-gesture-required'], isolated: true }, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? NaN;
    };
    const frames = () => page.evaluate(() => /** @type {any} */ (window).frameCount());
    /** Script ms per frame over one window of the fall. */
    const perFrame = async () => {
      const [s0, f0] = [await scriptSeconds(), await frames()];
      await new Promise((resolve) => setTimeout(resolve, WINDOW_MS));
      const [s1, f1] = [await scriptSeconds(), await frames()];
      return ((s1 - s0) * 1000) / Math.max(1, f1 - f0);
    };

    await page.evaluate((track) => /** @type {any} */ (window).startRhythm(track), 'SaxoDisco');
    const fall = [];
    for (let i = 0; i < WINDOWS; i += 1) fall.push(await perFrame());
    await page.evaluate((ms) => /** @type {any} */ (window).setBusy(ms), CONTROL_MS);
    const control = [];
    for (let i = 0; i < 3; i += 1) control.push(await perFrame());
    await page.evaluate(() => /** @type {any} */ (window).setBusy(0));
    const taps = await page.evaluate((ms) => /** @type {any} */ (window).playTaps(ms), 12_000);
    if (taps.hits === 0) throw new Error('No tap took a note: the bench did not play the game');
    return [
      { name: 'rhythm tap: script per frame while the dots fall', unit: 'ms', values: fall, below: FRAME_BUDGET_MS, digits: 2 },
      // the control reads the 2 ms it adds (and the fall's own share) or the probe is blind
      { name: `  control: ${CONTROL_MS} ms added to each frame reads`, unit: 'ms', values: control, atLeast: 0.9 * CONTROL_MS, below: 2 * CONTROL_MS, digits: 2 },
      { name: `rhythm tap: one judged tap (${taps.tapMs.length} taps, ${taps.hits} hits)`, unit: 'ms', values: taps.tapMs, below: FRAME_BUDGET_MS, digits: 3 },
    ];
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const figures = await benchRhythm();
  console.log(['Rhythm tap block, drums on SaxoDisco at 412 x 915', ...figures.map(formatFigure)].join('\n'));
  const closing = verdict(figures);
  console.log(closing.lines.join('\n'));
  process.exitCode = closing.exitCode;
}
