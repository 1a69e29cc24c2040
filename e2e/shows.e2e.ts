/*
 * Runs a hand-written animation scenario inside the live app and checks that it finishes, reports
 * every actor and leaves nothing on its canvas. The work is split over two page evaluations with a
 * screenshot between them: the first builds the canvas and the scenario, draws it and starts it,
 * and the second awaits the end, stops it and measures. What they share is kept on window.show,
 * because live objects and promises cannot travel to the test process. Errors gathered by the page
 * listeners from before the app opens are judged only after the surrounding run has reached its
 * end screen.
 */
import { expect, test } from '@playwright/test';
import { openApp, skipToEndBlock, startProgram, type AppWindow } from './support/app';

// A show of every non-character actor plays on a scene canvas in the block panel during a run,
// reaches its callback, and its stop leaves the canvas empty; the run then ends as usual.

interface ShowReport {
  /**
   * False when the scenario's callback did not come within 20 seconds.
   */
  finished: boolean;
  /**
   * Names of the actors whose action chains got as far as their mark.
   */
  steps: string[];
  /**
   * Number of children left on each canvas layer, read after stop and before destroy.
   */
  layersAfterStop: number[];
  zoomAfterStop: number;
}

test('a show of text, picture, shape, sound, background, camera and foreground actors plays in the block panel', async ({ page }) => {
  test.setTimeout(90_000);
  // Collected through the whole test and compared with an empty list at the end, so a failure
  // shows the messages themselves.
  const failed: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') failed.push('console: ' + message.text());
  });
  page.on('requestfailed', (request) => {
    // Skipping to the end destroys the running block, which drops the sounds it is still loading.
    if (request.failure()?.errorText === 'net::ERR_ABORTED' && request.url().includes('/resources/audio/')) return;
    failed.push('request: ' + request.url());
  });
  // Needed beside requestfailed, which does not fire for an answer such as 404: to the browser
  // that request has succeeded.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`response ${response.status()}: ${response.url()}`);
  });
  const { problems } = await openApp(page);
  await startProgram(page, false);
  // A stored block name shows that the run has really begun before the show is laid over it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock')), { timeout: 10_000 }).not.toBeNull();

  await page.evaluate(async () => {
    type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    const V = (window as unknown as AppWindow & { Vintaru: Any }).Vintaru;
    // The host is laid over the full block panel with a high z-index, so the show covers the block
    // that goes on running below.
    const panel = document.getElementById('blockPanel')!;
    const host = document.createElement('div');
    host.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;z-index:50';
    panel.appendChild(host);
    const canvas = V.create('Vintaru.components.KineticCanvas', {});
    // The element goes into the document before refresh, so that the canvas has a laid-out parent
    // by then.
    host.appendChild(canvas.element);
    canvas.refresh();
    const steps: string[] = [];
    // A pass that is not the last step calls its own callback; a debug step ends the chain at once.
    const mark = (name: string) => [{ type: 'pass', callback: () => steps.push(name) }, { type: 'debug', text: name + ' done' }];
    // Seven actors, each ending its chain with its own mark. Four of them (background, text, shape
    // and camera) name the same barrier, "drawn", and the other three run without it. Positions,
    // sizes and camera points are given as fractions, while the shape's params are plain numbers.
    const show = V.create('Vintaru.components.AnimationScenario', {
      phase: 'unwind',
      kineticCanvas: canvas,
      actors: [
        { type: 'foreground', hidden: true, actions: [{ type: 'pause', duration: 0.2 }, { type: 'show' }, ...mark('foreground')] },
        {
          type: 'background',
          location: 'resources/pics/flowers/',
          catalog: { meadow: { file: 'daisies.webp', size: 'cover', position: 'bottom', gradient: { colorStops: [0, '#fbe7b0', 1, '#6aa84f'], opacity: 0.4 } } },
          actions: [{ type: 'change', id: 'meadow' }, { type: 'barrier', name: 'drawn' }, { type: 'pause', duration: 1 }, { type: 'clear' }, ...mark('background')],
        },
        { type: 'sound', catalog: { signal: 'instruction.EndSignal' }, actions: [{ type: 'play', id: 'signal', volume: 0.5, duration: 0.8, blocker: true }, ...mark('sound')] },
        { type: 'text', size: { width: 0.8, height: 0.15 }, position: { x: 0.1, y: 0.1 }, text: 'Hello, Ola!', actions: [{ type: 'barrier', name: 'drawn' }, { type: 'moveTo', point: { x: 0.1, y: 0.3 }, duration: 0.6, blocker: true }, ...mark('text')] },
        { type: 'image', path: 'resources/pics/flowers/chamomile.webp', size: { width: 0.4, height: 0.2 }, position: { x: 0.3, y: 0.55 }, actions: [{ type: 'appear', duration: 0.4, blocker: true }, ...mark('image')] },
        { type: 'shape', shapeType: 'Rect', size: { width: 0.2, height: 0.05 }, position: { x: 0.4, y: 0.85 }, params: { width: 100, height: 25, fill: '#e6a937', cornerRadius: 8 }, actions: [{ type: 'barrier', name: 'drawn' }, { type: 'customTween', tween: { rotation: 20 }, duration: 0.5, blocker: true }, ...mark('shape')] },
        { type: 'camera', actions: [{ type: 'barrier', name: 'drawn' }, { type: 'zoom', scale: 1.5, center: { x: 0.5, y: 0.5 }, duration: 0.5 }, { type: 'move', to: { x: 0.1, y: 0.1 }, duration: 0.4 }, { type: 'cut', to: { x: 0, y: 0 } }, ...mark('camera')] },
      ],
    });
    // Drawing is asynchronous and must be complete before start.
    await new Promise<void>((resolve) => show.draw(resolve));
    // Settles in either case: true from the callback, false from the timer. A show that hangs
    // therefore still gives a report with the steps it did reach. The promise is stored and not
    // awaited here, since waiting would leave no moment for the screenshot in the middle.
    const finished = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), 20_000);
      show.start(() => {
        clearTimeout(timer);
        resolve(true);
      });
    });
    (window as unknown as { show: Any }).show = { show, canvas, host, steps, finished };
  });
  // Mid-show, once the camera has begun its zoom, for a person to look at.
  await page.waitForFunction(() => (window as unknown as { show: { canvas: { getStage(): { scaleX(): number } } } }).show.canvas.getStage().scaleX() > 1.2);
  await page.screenshot({ path: 'test-results/e2e/show-mid.png' });

  // The order counts: await the end, stop, measure, and only then destroy the show, the canvas and
  // the host, because the measurements need a living stage.
  const report = await page.evaluate(async (): Promise<ShowReport> => {
    type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    const { show, canvas, host, steps, finished: finishing } = (window as unknown as { show: Any }).show;
    const finished = await finishing;
    show.stop();
    const layers = canvas.getStage().getLayers().map((layer: Any) => layer.getChildren().length);
    const zoomAfterStop = canvas.getStage().scaleX();
    show.destroy();
    canvas.destroy();
    host.remove();
    return { finished, steps, layersAfterStop: layers, zoomAfterStop };
  });

  expect(report.finished).toBe(true);
  // Sorted first, because the actors run side by side and their order of finishing is not fixed.
  expect(report.steps.sort()).toEqual(['background', 'camera', 'foreground', 'image', 'shape', 'sound', 'text']);
  expect(report.layersAfterStop.every((count) => count === 0)).toBe(true);
  // The camera had zoomed to 1.5, so a scale of 1 means that the zoom did not outlast the show.
  expect(report.zoomAfterStop).toBe(1);
  // The test's own show is gone by now; this checks that the run around it can still reach its
  // end.
  await skipToEndBlock(page);
  await expect(page.locator('#endScreen')).toBeVisible({ timeout: 10_000 });
  expect(failed).toEqual([]);
  expect(problems).toEqual([]);
});
