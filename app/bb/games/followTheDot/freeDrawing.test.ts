/*
 * Feeds strokes to the point recorder sample by sample and checks which points survive, then
 * checks how long a list must be to count as a drawing. All samples of one case share a single
 * drawing object, so each result depends on the points and the time left by the samples before it.
 * Times are plain numbers of milliseconds, so no clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { emptyDrawing, isDrawing, recordPoint } from './freeDrawing';

const EPSILON = 7;

/** Records samples [x, y, ms] in turn from an empty drawing; answers the points kept. */
function record(samples: [number, number, number][]): number[] {
  const drawing = emptyDrawing();
  for (const [x, y, ms] of samples) {
    // recordPoint reads its sample from these fields, so they must be set before each call.
    Object.assign(drawing, { x, y, now: ms });
    recordPoint(drawing, EPSILON);
  }
  return drawing.points;
}

describe('recording the free line', () => {
  it.each([
    ['the first sample, to 2 decimals', [[10.123, 20.456, 0]], [10.12, 20.46]],
    ['a move of exactly epsilon is not one', [[0, 0, 0], [7, 7, 10]], [0, 0]],
    ['past epsilon in x', [[0, 0, 0], [7.01, 0, 10]], [0, 0, 7.01, 0]],
    ['past epsilon in y', [[0, 0, 0], [0, -7.5, 10]], [0, 0, 0, -7.5]],
    ['a small move once 300 ms have passed', [[0, 0, 0], [1, 2, 301]], [0, 0, 1, 2]],
    ['a small move at exactly 300 ms is not one', [[0, 0, 0], [1, 2, 300]], [0, 0]],
    ['no move, however late', [[0, 0, 0], [0, 0, 5000]], [0, 0]],
    ['three exactly in line keep the outer two', [[0, 0, 0], [10, 10, 10], [20, 20, 20]], [0, 0, 20, 20]],
    ['a bend keeps all three', [[0, 0, 0], [10, 10, 10], [20, 21, 20]], [0, 0, 10, 10, 20, 21]],
    ['a straight run keeps its ends only', [[0, 0, 0], [8, 0, 10], [16, 0, 20], [24, 0, 30], [24, 9, 40]], [0, 0, 24, 0, 24, 9]],
  ] as [string, [number, number, number][], number[]][])('keeps %s', (_case, samples, kept) => {
    expect(record(samples)).toEqual(kept);
  });

  // The samples at 100 and 200 are rejected and must leave lastTime at 0: 301 - 0 passes the
  // limit, 301 - 200 would not.
  it('times the 300 ms from the last kept point, not from the last sample', () => {
    // samples every 100 ms, each within epsilon of the first: the fourth comes 300+ ms after it
    expect(record([[0, 0, 0], [1, 0, 100], [2, 0, 200], [3, 0, 301]])).toEqual([0, 0, 3, 0]);
  });

  it('takes five points for a drawing, not four', () => {
    expect(isDrawing([0, 0, 10, 0, 10, 10, 0, 10])).toBe(false);
    expect(isDrawing([0, 0, 10, 0, 10, 10, 0, 10, 5, 5])).toBe(true);
  });
});
