import { expect, test } from '@playwright/test';
import { appWithCatalog } from './support/app';

// Rododis as the shows get them: the catalog loaded at the start tap, then one Rododi with
// every capability in each colour set on a canvas over the app. Building them warns of
// nothing, and while they rest and blink they stay on the static layer.

const COLOR_SETS = ['fuchsia', 'olive', 'orange', 'yellow', 'gummy', 'aqua', 'green', 'turquoise', 'unwind', 'relax', 'getEnergized', 'concentrate'];

test('a Rododi with every capability in each colour set builds without a warning and blinks on the static layer', async ({ page }) => {
  const warnings = await appWithCatalog(page);
  const built = await page.evaluate(async (colorSets) => {
    type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    const V = (window as unknown as { Vintaru: Any }).Vintaru;
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;z-index:10000;background:#fff';
    document.body.appendChild(host);
    const canvas = V.create('Vintaru.components.KineticCanvas', {});
    canvas.setDebug(false);
    host.appendChild(canvas.element);
    canvas.refresh();
    const builder = V.create('Vintaru.components.kinetic.RododiBuilder', {});
    const capabilities = Object.keys(builder.getCapabilityPartMap()).filter((name) => name !== 'default');
    builder.destroy();
    const made: Any[] = [];
    for (const [index, colorSet] of colorSets.entries()) {
      const rododi = V.create('Vintaru.components.kinetic.Rododi', {
        kineticCanvas: canvas, colorSet, phase: 'relax', capabilities, x: (index % 4) * 90, y: 40 + Math.floor(index / 4) * 90, width: 84, height: 70,
      });
      await new Promise<void>((resolve) => rododi.draw(resolve, true));
      made.push(rododi);
    }
    for (const rododi of made) rododi.animate();
    // Long enough for every Rododi to blink: the first closing comes within about 1.5 s.
    const staticAll: boolean[] = [];
    const blinked = new Set<number>();
    const until = performance.now() + 2000;
    while (performance.now() < until) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      staticAll.push(made.every((rododi) => rododi.isStatic === true && rododi.getElement('outer').getLayer() === canvas.getStaticLayer()));
      made.forEach((rododi, index) => {
        if (rododi.getElement('leftClosedEye').visible()) blinked.add(index);
      });
    }
    const shown = made.map((rododi) => rododi.getElement('main').visible());
    return { shown, alwaysStatic: staticAll.every(Boolean), frames: staticAll.length, blinked: blinked.size };
  }, COLOR_SETS);
  expect(built.shown).toEqual(COLOR_SETS.map(() => true));
  expect(built.alwaysStatic).toBe(true);
  expect(built.frames).toBeGreaterThan(10);
  expect(built.blinked).toBe(COLOR_SETS.length);
  expect(warnings).toEqual([]);
});
