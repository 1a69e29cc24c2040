/*
 * Holds the colouring pictures to their pixel maps. Sampled letters are compared with each map
 * cell by cell, then per region from a flood fill, so a small area cannot vanish within the
 * overall tolerance. The built files are checked for order, format and size.
 */
import { describe, expect, it } from 'vitest';
import { outputs } from './coloring.mjs';
import { readMaps, sampleGrid } from './lib/coloring/render.mjs';

const { maps } = readMaps();

/** Each 4-connected region of one letter, as the list of its cells. */
function regionsOf(rows: string[]): [number, number][][] {
  const seen = rows.map((row) => Array.from(row, () => false));
  const found: [number, number][][] = [];
  rows.forEach((row, i) =>
    Array.from(row).forEach((letter, j) => {
      if (seen[i]![j]) return;
      const cells: [number, number][] = [];
      const stack: [number, number][] = [[i, j]];
      while (stack.length) {
        const [a, b] = stack.pop()!;
        // Cells are marked when popped, so one pushed twice is dropped here; off-grid neighbours
        // read as undefined and fail the letter test first.
        if (rows[a]?.[b] !== letter || seen[a]![b]) continue;
        seen[a]![b] = true;
        cells.push([a, b]);
        stack.push([a - 1, b], [a + 1, b], [a, b - 1], [a, b + 1]);
      }
      found.push(cells);
    }),
  );
  return found;
}

describe('the colouring pictures', () => {
  it.each(maps.map((map) => [map.name, map]))('%s shows its map at the cell centres', (_name, map) => {
    const sampled = sampleGrid(map.name);
    let wrong = 0;
    for (let i = 0; i < 16; i += 1) for (let j = 0; j < 16; j += 1) if (sampled[i]![j] !== map.rows[i]![j]) wrong += 1;
    // Up to 8 of the 256 cells may differ.
    expect(wrong).toBeLessThanOrEqual(8);
    for (const cells of regionsOf(map.rows)) {
      const kept = cells.filter(([i, j]) => sampled[i]![j] === map.rows[i]![j]).length;
      // A strict majority: a one-cell region must survive (1 > 0.5), and a two-cell region needs
      // both.
      expect(kept, `region at ${cells[0]!.join(',')}`).toBeGreaterThan(cells.length / 2);
    }
  });

  it('are JPEG where the picture covers the grid, PNG elsewhere, each under 150 KB', { timeout: 60_000 }, () => {
    const list = outputs() as { path: string; build: () => Buffer }[];
    expect(list.map((output) => output.path)).toEqual(maps.map((map) => `games/coloring/${map.name}.${map.full ? 'jpg' : 'png'}`));
    for (const output of list) {
      const bytes = output.build();
      expect(bytes.length, output.path).toBeLessThan(150 * 1024);
      // JPEG data starts with FF D8, so the content is checked against the extension.
      const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
      expect(jpeg, output.path).toBe(output.path.endsWith('.jpg'));
    }
  });
});
