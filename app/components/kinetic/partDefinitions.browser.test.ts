/*
 * Draws a folder's part definitions through the catalog's `addPart` in a real browser and compares
 * names and frames with those the `partFramesOf` command returns for the same folder. Each colour
 * set gets its own handle, whose map is read once all its exports are in. The catalog's shared
 * state is cleared around each test, so no parts carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands } from 'vitest/browser';
import { create } from '../../../initials/Vintaru';
import { Console } from '../../utils/Console';
import { PartCatalog, type PartFrame } from './PartCatalog';
import { addDefinedParts, loadPartClass, mergedColors, type PartClass, type PartDefinitions } from './partDefinitions';

declare module 'vitest/browser' {
  interface BrowserCommands {
    partFramesOf: (folder: string) => Promise<Record<string, Record<string, PartFrame>>>;
  }
}

const loaded = (folder: string) =>
  new Promise<{ registration: PartClass; definitions: PartDefinitions }>((resolve, reject) => {
    // On false the callback is never called, so without this rejection the promise would stay
    // pending until the test timed out.
    if (!loadPartClass(folder, (registration, definitions) => resolve({ registration, definitions }))) reject(new Error('no definitions'));
  });

beforeEach(() => {
  PartCatalog.clear();
  (globalThis as { getPartCatalog?: () => string }).getPartCatalog = () => '{}';
  vi.spyOn(Console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  PartCatalog.clear();
});

describe('part definitions in the part-building mode', () => {
  it('render through addPart to the names and frames the generator measures', async () => {
    const { registration, definitions } = await loaded('fixture');
    const generated = await commands.partFramesOf('fixture');
    for (const colorSet of Object.keys(registration.colorSets)) {
      const handle = create(PartCatalog, { className: registration.className, colorSet });
      // The map is complete only after the callback, which comes when the last `addPart` has
      // reported back.
      await new Promise<void>((resolve) => addDefinedParts(handle, definitions, mergedColors(registration, colorSet), resolve));
      const map = handle.getCatalog();
      expect(Object.keys(map).sort()).toEqual(Object.keys(generated[colorSet]!).sort());
      for (const [name, frame] of Object.entries(generated[colorSet]!)) {
        const record = map[name]!;
        for (const key of ['x', 'y', 'width', 'height'] as const) {
          // Frames may differ by up to one unit: 10 against 10.8 passes, 10 against 11.2 fails.
          expect(Math.abs(record[key] - frame[key]), `${colorSet} ${name} ${key}: ${record[key]} against ${frame[key]}`).toBeLessThanOrEqual(1);
        }
      }
      handle.destroy();
    }
  });

  it('answers false for a folder this build has no definitions for', () => {
    expect(loadPartClass('nothing-here', () => {})).toBe(false);
  });
});
