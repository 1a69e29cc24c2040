import { expect, test, type Page } from '@playwright/test';
import { appWithCatalog } from './support/app';

// Dirav in the app, once a run's start tap has loaded the part catalog: with every capability
// in each colour set, drawn split on a page canvas over the app, he warns of nothing; and at
// instruction size, resting, saying in English and Polish and breathing, he is photographed
// for a look at phone sizes.

const CAPABILITIES = [
  'powerPoseHigh', 'butterfly', 'powerPoseLow', 'powerPoseDiscreet', 'nod', 'breathe', 'crossedArms',
  'bouncing', 'handJump', 'mimics', 'smile', 'smileGadgets', 'says',
];
const SETS = ['unwind', 'relax', 'getEnergized', 'concentrate'];
const SAYINGS = {
  english: 'Stand tall, take a slow breath and smile at the day ahead of you!',
  polish: 'Wyprostuj się, weź powolny, głęboki oddech i uśmiechnij się szeroko do dnia, który przed tobą!',
};

type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A scene canvas covering the app, of the size the instruction view gives Dirav in its version. */
function placeCanvas(page: Page, version: string) {
  return page.evaluate((version) => {
    const V = (window as unknown as { Vintaru: Any }).Vintaru;
    const app = window as unknown as Any;
    app.diravScene?.remove();
    const sizes = V.create('Vintaru.components.kinetic.DiravBuilder', { version });
    const [naturalWidth, naturalHeight] = [sizes.getNaturalWidth(), sizes.getNaturalHeight()];
    sizes.destroy();
    // The block panel below the instruction line, as the instruction view lays Dirav out.
    const W = window.innerWidth;
    const H = Math.round(window.innerHeight * 0.78);
    const a = 0.05 * H;
    const f = Math.min((H - 2 * a) / naturalHeight, W / naturalWidth);
    const [width, height] = [Math.floor(naturalWidth * f), Math.floor(naturalHeight * f)];
    const cover = document.createElement('div');
    cover.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;z-index:10000;background:#eef6ec';
    const host = document.createElement('div');
    host.style.cssText = `position:absolute;left:${Math.floor((W - width) / 2)}px;top:${Math.floor(H - a - height)}px;width:${width}px;height:${height}px`;
    cover.appendChild(host);
    document.body.appendChild(cover);
    const canvas = V.create('Vintaru.components.KineticCanvas', { interactive: false });
    canvas.setDebug(false);
    host.appendChild(canvas.element);
    canvas.refresh();
    app.diravScene = {
      canvas,
      width,
      height,
      made: [] as Any[],
      remove() {
        for (const dirav of this.made) dirav.destroy();
        canvas.destroy();
        cover.remove();
      },
    };
  }, version);
}

/** A Dirav on the canvas, drawn split; resolves once he is complete. */
function drawDirav(page: Page, config: Record<string, unknown>) {
  return page.evaluate(async (config) => {
    const V = (window as unknown as { Vintaru: Any }).Vintaru;
    const scene = (window as unknown as Any).diravScene;
    const dirav = V.create('Vintaru.components.kinetic.Dirav', { kineticCanvas: scene.canvas, width: scene.width, height: scene.height, ...config });
    scene.made.push(dirav);
    await new Promise<void>((resolve) => dirav.draw(resolve, true));
    (window as unknown as Any).dirav = dirav;
  }, config);
}

/** One of Dirav's moves; with `wait`, resolving when it calls back. */
function act(page: Page, move: string, params: Record<string, unknown>, wait = true) {
  return page.evaluate(
    ([move, params, wait]) =>
      new Promise<void>((resolve) => {
        (window as unknown as Any).dirav.doAction(move, { ...params, callback: resolve });
        if (!wait) resolve();
      }),
    [move, params, wait] as const,
  );
}

const redraw = (page: Page) => page.evaluate(() => (window as unknown as Any).diravScene.canvas.getStaticLayer().draw());

test('Dirav with every capability in each colour set warns of nothing', async ({ page }) => {
  const warnings = await appWithCatalog(page);
  await placeCanvas(page, 'regular');
  for (const colorSet of SETS) await drawDirav(page, { colorSet, capabilities: CAPABILITIES });
  expect(warnings).toEqual([]);
});

for (const [width, height] of [[360, 640], [412, 915]] as const) {
  test.describe(`at ${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('Dirav at instruction size: resting, saying in both languages and breathing', async ({ page }, info) => {
      const warnings = await appWithCatalog(page);
      const shot = (name: string) => page.screenshot({ path: info.outputPath(`dirav-${name}-${width}x${height}.png`) });
      await placeCanvas(page, 'regular');
      await drawDirav(page, { colorSet: 'relax', capabilities: ['powerPoseHigh'] });
      await redraw(page);
      await shot('resting');
      for (const [version, language] of [['sayingVertical', 'english'], ['sayingHorizontal', 'polish']] as const) {
        await placeCanvas(page, version);
        await drawDirav(page, { colorSet: 'getEnergized', version, capabilities: ['says'] });
        await act(page, 'say', { text: SAYINGS[language], margin: 20 });
        await redraw(page);
        await shot(`${version}-${language}`);
      }
      await placeCanvas(page, 'regular');
      await drawDirav(page, { colorSet: 'unwind', capabilities: ['breathe'], skipDefaultCapability: true });
      await act(page, 'showBreatheBaloon', { count: 3 }, false);
      await redraw(page);
      await shot('breathing');
      expect(warnings).toEqual([]);
    });
  });
}
