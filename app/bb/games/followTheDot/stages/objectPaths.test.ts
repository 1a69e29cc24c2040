import { Path } from 'konva/lib/shapes/Path';
import { describe, expect, it } from 'vitest';
import { COMMON_OBJECTS, ROOM_OBJECTS } from './objectPaths';

/** The outline's points: ends of its lines and 24 points along each curve. */
function pointsOf(data: string): number[][] {
  const out: number[][] = [];
  for (const { command, points, start } of Path.parsePathData(data)) {
    if (command === 'C') {
      for (let i = 1; i <= 24; i += 1) {
        const t = i / 24;
        const u = 1 - t;
        const [ax, ay, bx, by, x, y] = points;
        out.push([
          u * u * u * start.x + 3 * u * u * t * ax + 3 * u * t * t * bx + t * t * t * x,
          u * u * u * start.y + 3 * u * u * t * ay + 3 * u * t * t * by + t * t * t * y,
        ]);
      }
    } else if (points.length >= 2) {
      out.push(points.slice(-2));
    }
  }
  return out;
}

// name, outlines, stated size, filled (its outlines closed)
const OBJECTS: Array<[string, readonly string[], number, number, number, boolean]> = [
  ['person', COMMON_OBJECTS.person, 9, 237, 529, true],
  ['wave', COMMON_OBJECTS.wave, 1, 120, 16, false],
  ['fishbowl', ROOM_OBJECTS.fishbowl, 2, 101, 82, true],
  ['flowerPot', ROOM_OBJECTS.flowerPot, 2, 58, 59, true],
  ['frame', ROOM_OBJECTS.frame, 6, 100, 148, false],
  ['table', ROOM_OBJECTS.table, 3, 319, 253, true],
];

describe('the fixed outlines', () => {
  it.each(OBJECTS)('%s: its outlines, closed when filled, about its size, 3 units clear of the measuring surface', (name, paths, count, width, height, filled) => {
    expect(paths).toHaveLength(count);
    // a filled outline left open would be filled across its gap
    if (filled) expect(paths.every((data) => data.trim().endsWith('Z'))).toBe(true);
    let maxX = 0;
    let maxY = 0;
    for (const data of paths) {
      for (const [x, y] of pointsOf(data)) {
        expect(x >= 3 && y >= 3 && x <= 317 && y <= 527, `${name} at ${x}, ${y}`).toBe(true);
        maxX = Math.max(maxX, x);
        maxY = Math.max(maxY, y);
      }
    }
    // "about" the size: at most a few units over, and not much under
    expect(maxX).toBeGreaterThan(width * 0.92);
    expect(maxX).toBeLessThanOrEqual(width + 4);
    expect(maxY).toBeGreaterThan(height * 0.92);
    expect(maxY).toBeLessThanOrEqual(height + 4);
  });
});
