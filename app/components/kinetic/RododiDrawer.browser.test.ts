/*
 * Runs the part drawer in a browser on small drawing folders and checks what ends up in the
 * catalog handle of a scene object. Each test goes through drawParts, which waits until no picture
 * is pending, so the assertions see a finished catalog. The expected part names and frames come
 * from the generator through a test command. Catalog state is static and outlives an object, so it
 * is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands } from 'vitest/browser';
import { create, define } from '../../../initials/Vintaru';
import { framesApart } from '../../testing/partFrames';
import { sceneCanvas, type SceneCanvas } from '../../testing/sceneCanvas';
import { Console } from '../../utils/Console';
import { SceneObject } from './Object';
import { PartCatalog } from './PartCatalog';
import { RododiDrawer } from './RododiDrawer';

/**
 * Adds nothing to the base class: getPartCatalog, which the drawer calls on its object, is
 * inherited.
 */
class Holder extends SceneObject {}
define('Vintaru.test.kinetic.PartHolder', Holder);

let scene: SceneCanvas;
/**
 * Teardown walks this in order, so a drawer is destroyed before the object it draws into.
 */
const made: { destroy(): void; destroyed?: boolean }[] = [];

/** Draws the parts of a folder into a fresh object's handle; resolves once every picture is in. */
function drawParts(folder: string, colorSet: string) {
  const object = create(Holder, { kineticCanvas: scene.canvas, colorSet, width: 100, height: 100 });
  object.draw();
  const drawer = create(RododiDrawer, { object, colorSet });
  drawer.folder = folder;
  made.push(drawer, object);
  return new Promise<PartCatalog>((resolve) => {
    drawer.draw(() => {
      const handle = object.getPartCatalog();
      // The draw callback can come while pictures are still being exported. With none pending, as
      // for a folder without drawings, there may be no event left to wait for, so the promise
      // resolves at once.
      if (handle.pendingCount === 0) resolve(handle);
      else handle.once('allPartsReady', () => resolve(handle));
    });
  });
}

beforeEach(() => {
  PartCatalog.clear();
  PartCatalog.catalog = {};
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  scene = sceneCanvas();
});

afterEach(() => {
  // Taking the entries out with splice leaves the list empty for the next test.
  for (const owner of made.splice(0)) if (!owner.destroyed) owner.destroy();
  scene.remove();
  PartCatalog.clear();
  vi.restoreAllMocks();
});

describe('RododiDrawer', () => {
  it("renders every drawing into the object's handle in its colour set, at the generator's frames", async () => {
    const generated = await commands.partFramesOf('fixture');
    const pictures: Record<string, string | undefined> = {};
    for (const colorSet of ['sun', 'sea']) {
      const map = (await drawParts('fixture', colorSet)).getCatalog();
      expect(Object.keys(map).sort()).toEqual(Object.keys(generated[colorSet]!).sort());
      expect(framesApart(map, generated[colorSet]!)).toEqual([]);
      pictures[colorSet] = map.body!.image;
    }
    // Equal frames alone would not show that the colours were applied; differing body pictures do.
    expect(pictures.sun).not.toBe(pictures.sea);
    expect(Console.warn).not.toHaveBeenCalled();
  });

  it('goes straight on, warning, where the build has no drawings', async () => {
    const handle = await drawParts('nothing-here', 'sun');
    expect(Object.keys(handle.getCatalog())).toEqual([]);
    expect(Console.warn).toHaveBeenCalledWith('No part drawings in this build: nothing-here');
  });
});
