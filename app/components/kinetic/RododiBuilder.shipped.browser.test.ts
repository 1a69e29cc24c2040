/*
 * Draws real Rododis instead of a test figure, and checks them against two sources of parts. With
 * the shipped catalog, each colour set is drawn in each phase with all capabilities, and a single
 * warning fails the test. With an empty catalog, the parts are rendered in place and their frames
 * compared with the generator's. The catalog is shared static state, so it is cleared after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { commands } from 'vitest/browser';
import { create } from '../../../initials/Vintaru';
import { installFrameClock, type FrameClock } from '../../testing/frameClock';
import { framesApart } from '../../testing/partFrames';
import { RODODI_COLOR_SETS, RODODI_PARTS } from '../../testing/rododiCatalog';
import { sceneCanvas, type SceneCanvas } from '../../testing/sceneCanvas';
import { servePictures } from '../../testing/servedPictures';
import { useShippedCatalog } from '../../testing/shippedCatalog';
import { Console } from '../../utils/Console';
import { PartCatalog } from './PartCatalog';
import { Rododi } from './Rododi';
import { CAPABILITY_PART_MAP, PROP_FOLDER, PROPS } from './rododiAssembly';

const ALL = Object.keys(CAPABILITY_PART_MAP).filter((name) => name !== 'default');
let scene: SceneCanvas;
let clock: FrameClock;

const warnings = () => vi.mocked(Console.warn).mock.calls.map((call) => call.join(' '));

beforeEach(async () => {
  clock = await installFrameClock();
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  vi.spyOn(Console, 'log').mockImplementation(() => {});
  scene = sceneCanvas();
});

afterEach(() => {
  scene.remove();
  clock.uninstall();
  PartCatalog.clear();
  vi.restoreAllMocks();
});

describe('Rododis on the shipped catalog', () => {
  it('find every part that all their capabilities ask for, in every colour set and phase', async () => {
    await useShippedCatalog();
    // stand-ins for the props' pictures: sixty Rododis need not load the real ones
    const served = servePictures(Object.fromEntries(PROPS.map((prop) => [PROP_FOLDER + prop.picture, [20, 20] as [number, number]])), PROP_FOLDER);
    // Registered at once, so the picture server is restored even when an expectation below fails.
    onTestFinished(() => {
      served.restore();
    });
    for (const colorSet of RODODI_COLOR_SETS) {
      for (const phase of ['unwind', 'relax', 'getEnergized', 'concentrate', null]) {
        const rododi = create(Rododi, { kineticCanvas: scene.canvas, colorSet, phase, capabilities: ALL, width: 100, height: 84 });
        await new Promise<void>((resolve) => rododi.draw(resolve));
        // Present only if the hand step ran to its late entries; the message names the combination
        // that failed.
        expect(rododi.getElement('rightArmLaughingStomachFront3'), `${colorSet} ${phase}`).toBeDefined();
        // Destroyed inside the loop so that the Rododis do not pile up on the one canvas.
        rododi.destroy();
      }
    }
    // Warnings gather over the whole loop, so one check covers all combinations.
    expect(warnings()).toEqual([]);
  });
});

describe('a Rododi drawn with forceDraw in a development build', () => {
  it("adds the colour set's 170 parts to its catalog with the frames the generator makes", async () => {
    const generated = await commands.partFramesOf('rododi');
    // Starting from nothing means that the parts found later were rendered by this drawing.
    PartCatalog.catalog = {};
    // Here concentrate is the name of a colour set; no phase is passed.
    for (const colorSet of ['fuchsia', 'concentrate']) {
      const rododi = create(Rododi, { kineticCanvas: scene.canvas, colorSet, forceDraw: true, width: 100, height: 84 });
      await new Promise<void>((resolve) => rododi.draw(resolve));
      const map = rododi.getPartCatalog().getCatalog();
      expect(Object.keys(map).sort()).toEqual([...RODODI_PARTS].sort());
      // An empty list means that no frame differs from the generated ones.
      expect(framesApart(map, generated[colorSet]!)).toEqual([]);
      rododi.destroy();
    }
  });
});
