/*
 * Compares the stored drawings with the tool's current output, first as file text and then by
 * their names and numbers. Points lie flat as x, y, x, y, so the loop takes two entries at a time.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { STORY_DRAWINGS as STORED } from '../../app/testing/storyDrawings';
import { BOARD, STORY_DRAWINGS, TABLE, tableText } from './storyDrawings.mjs';

describe('the story drawings', () => {
  it('are what the tool makes: run node tools/paths/storyDrawings.mjs after changing one', () => {
    expect(readFileSync(TABLE, 'utf8')).toBe(tableText());
  });

  it('are stored lines the game would keep: on the board, finite, with enough points, a point a few pixels from the last', () => {
    expect(Object.keys(STORED)).toEqual(Object.keys(STORY_DRAWINGS));
    for (const [name, { points, width, height }] of Object.entries(STORED)) {
      expect([name, width, height]).toEqual([name, BOARD.width, BOARD.height]);
      expect(points.length % 2, name).toBe(0);
      // Ten numbers make five points.
      expect(points.length, name).toBeGreaterThanOrEqual(10);
      let longest = 0;
      for (let i = 0; i < points.length; i += 2) {
        const x = points[i];
        const y = points[i + 1];
        expect(Number.isFinite(x) && x > 0 && x < width && y > 0 && y < height, `${name} point ${i / 2}`).toBe(true);
        // The first point has no predecessor, so index 0 is skipped. A step from (10, 10) to (13,
        // 14) measures 5, under the limit of 14.
        if (i) longest = Math.max(longest, Math.hypot(x - points[i - 2], y - points[i - 1]));
      }
      expect(longest, name).toBeLessThan(14);
    }
  });
});
