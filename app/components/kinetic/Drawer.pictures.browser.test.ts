/*
 * Gathers the picture paths that each registered builder names for its blocking steps and looks
 * each one up in the generated manifest.
 */
import { describe, expect, it } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { Drawer } from './Drawer';

// Every character builder defines itself on import.
import.meta.glob('./*Builder.ts', { eager: true });

describe('character builders', () => {
  it('load only pictures that the resource manifest lists', async () => {
    const response = await fetch('/resources/generated/manifest.json');
    const listed = new Set(((await response.json()) as { files: { path: string }[] }).files.map((file) => file.path));
    // Paths are collected with their class name and compared at the end, so one failing run shows
    // all of them.
    const missing: string[] = [];
    for (const builder of Drawer.builders) {
      const instance = create(builder as typeof Drawer);
      for (const path of instance.getBlockingPictures()) if (!listed.has(path)) missing.push(`${builder.$className}: ${path}`);
      instance.destroy();
    }
    expect(missing).toEqual([]);
  });
});
