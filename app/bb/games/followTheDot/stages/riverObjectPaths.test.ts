/*
 * Parses the riverside outlines into bounding boxes and checks them against the surface they are
 * measured on. Each path is reduced to its extremes and whether it ends closed; the boxes of one
 * object are then joined to compare its overall size with the stated one.
 */
import { describe, expect, it } from 'vitest';
import { RIVER_OBJECTS } from './riverObjectPaths';

/** Bounds of absolute M/C/Z path data, the curves sampled. */
function bounds(data: string): { minX: number; minY: number; maxX: number; maxY: number; closed: boolean } {
  const tokens = data.match(/[MCZ]|-?\d+(?:\.\d+)?/g) ?? [];
  let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
  const add = (x: number, y: number) => {
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  };
  let x = 0, y = 0, i = 0, last = '';
  while (i < tokens.length) {
    const command = tokens[i++]!;
    last = command;
    // Each call takes one token and moves i on, so the order of the calls is the order of the
    // coordinates.
    const n = () => Number(tokens[i++]);
    if (command === 'M') {
      x = n();
      y = n();
      add(x, y);
    } else if (command === 'C') {
      const v = [n(), n(), n(), n(), n(), n()] as const;
      // A step of 1/32 is exact in binary, so t reaches 1 and the curve's end point is sampled
      // too.
      for (let t = 0; t <= 1; t += 1 / 32) {
        const u = 1 - t;
        add(u * u * u * x + 3 * u * u * t * v[0] + 3 * u * t * t * v[2] + t * t * t * v[4], u * u * u * y + 3 * u * u * t * v[1] + 3 * u * t * t * v[3] + t * t * t * v[5]);
      }
      x = v[4];
      y = v[5];
    } else if (command !== 'Z') {
      // A number standing where a command is due, such as a second pair after M, ends up here.
      throw new Error('unexpected ' + command);
    }
  }
  return { minX, minY, maxX, maxY, closed: last === 'Z' };
}

describe('riverside fixed objects', () => {
  it.each([
    ['sign', 3, 225, 525],
    ['note', 1, 93, 146],
    ['noteDouble', 1, 152, 168],
  ] as const)('%s: %i closed outlines of about %i × %i, 3 units inside the measuring surface', (name, paths, width, height) => {
    const outlines = RIVER_OBJECTS[name];
    expect(outlines).toHaveLength(paths);
    const all = outlines.map(bounds);
    for (const b of all) {
      expect(b.closed).toBe(true);
      expect(b.minX).toBeGreaterThanOrEqual(3);
      expect(b.minY).toBeGreaterThanOrEqual(3);
      expect(b.maxX).toBeLessThanOrEqual(320 - 3);
      expect(b.maxY).toBeLessThanOrEqual(530 - 3);
    }
    const w = Math.max(...all.map((b) => b.maxX)) - Math.min(...all.map((b) => b.minX));
    const h = Math.max(...all.map((b) => b.maxY)) - Math.min(...all.map((b) => b.minY));
    // The tolerance grows with the object: 6% of the sign's width of 225 is 13.5 units.
    expect(Math.abs(w - width)).toBeLessThan(width * 0.06);
    expect(Math.abs(h - height)).toBeLessThan(height * 0.06);
  });

});
