/*
 * Renders Dirav's parts through the real drawer and compares their frames with those the generator
 * reports. A stub object supplies a main group and a catalog handle, the drawer fills that handle,
 * and the test reads the finished catalog from it. Two colour sets are drawn in turn to tell
 * coloured parts from shared ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands } from 'vitest/browser';
import { create } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { Console } from '../../utils/Console';
import { DiravDrawer, type PartBuildingObject } from './DiravDrawer';
import { framesApart } from '../../testing/partFrames';
import { PartCatalog } from './PartCatalog';

const CLASS = 'Vintaru.components.kinetic.Dirav';

/** What the drawer uses of Dirav: his main group and his catalog handle. */
function partBuilder(colorSet: string) {
  const main = new Konva.Group();
  const handle = create(PartCatalog, { className: CLASS, colorSet });
  const object: PartBuildingObject = {
    getElement: (name) => (name === 'main' ? main : undefined),
    setInternalOffset: () => {},
    setCenter: () => {},
    scale: () => {},
    getWidth: () => 730,
    getHeight: () => 850,
    getPartCatalog: () => handle,
  };
  return { object, handle };
}

/** Draws with a drawer and waits until every part it added has its picture. */
async function drawnParts(colorSet: string) {
  const { object, handle } = partBuilder(colorSet);
  const drawer = create(DiravDrawer, { object, colorSet });
  await new Promise<void>((resolve) => drawer.draw(resolve));
  // Checks the count first: if the last picture arrived before this line, waiting for the event
  // alone could hang until the timeout.
  await new Promise<void>((resolve) => (handle.pendingCount === 0 ? resolve() : handle.once('allPartsReady', () => resolve())));
  drawer.destroy();
  return handle;
}

beforeEach(() => {
  PartCatalog.clear();
  (globalThis as { getPartCatalog?: () => string }).getPartCatalog = () => '{}';
  vi.spyOn(Console, 'log').mockImplementation(() => {});
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  PartCatalog.clear();
  vi.restoreAllMocks();
});

describe('DiravDrawer', () => {
  it('renders each of his parts once, to the frames the generator measures, in his colour set', { timeout: 60_000 }, async () => {
    const addPart = vi.spyOn(PartCatalog.prototype, 'addPart');
    const generated = await commands.partFramesOf('dirav');
    const relax = await drawnParts('relax');
    // Read before the second drawing, because the spy keeps recording and the unwind parts would
    // add every name again.
    const names = addPart.mock.calls.map(([name]) => name);
    expect([...names].sort()).toEqual(Object.keys(generated.relax!).sort());
    expect(new Set(names).size).toBe(names.length);
    const map = relax.getCatalog();
    expect(framesApart(map, generated.relax!)).toEqual([]);
    // The shirt takes the set's colour; the face is the same in every set.
    const unwind = (await drawnParts('unwind')).getCatalog();
    expect(unwind.trunk!.image).not.toBe(map.trunk!.image);
    expect(unwind.face!.image).toBe(map.face!.image);
    // Covers both drawings, including the warning the drawer gives when it finds no part
    // definitions, in which case it calls back without adding a part.
    expect(Console.warn).not.toHaveBeenCalled();
  });
});
