// Part frames compared with the generator's, for tests of the part-building mode.
import type { PartFrame, PartMap } from '../components/kinetic/PartCatalog';

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** The generator's frames of a part folder: colour set -> part name -> frame. */
    partFramesOf: (folder: string) => Promise<Record<string, Record<string, PartFrame>>>;
  }
}

/**
 * Every frame field of the rendered parts more than one unit away from the generator's
 * (measuring at run time may round differently), as "name key: rendered against generated".
 */
export function framesApart(map: PartMap, generated: Record<string, PartFrame>): string[] {
  const apart: string[] = [];
  for (const [name, frame] of Object.entries(generated)) {
    const record = map[name];
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      if (!record || !(Math.abs(record[key] - frame[key]) <= 1)) apart.push(`${name} ${key}: ${record?.[key]} against ${frame[key]}`);
    }
  }
  return apart;
}
