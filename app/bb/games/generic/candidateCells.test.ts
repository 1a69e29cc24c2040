/*
 * Pins down which cells a touch may mean and in what order: the touched one first, then the
 * neighbours across a near edge, with those outside the grid left out.
 */
import { describe, expect, it } from 'vitest';
import { candidateCells } from './candidateCells';

// A 5 × 3 grid of 100-pixel cells, 10 pixels in from the left and 20 from the top.
const cells = (x: number, y: number, buffer = 0.1) => candidateCells({ x, y }, 10, 20, 100, 5, 3, buffer).map(({ row, col }) => [row, col]);

describe('candidate cells of a touch', () => {
  it.each([
    ['the middle of a cell', 160, 270, [[2, 1]]],
    ['5% below the top edge: the cell above next', 160, 225, [[2, 1], [1, 1]]],
    ['near the right edge: the right neighbour next', 205, 270, [[2, 1], [2, 2]]],
    ['near a corner: side, vertical, then diagonal', 205, 225, [[2, 1], [2, 2], [1, 1], [1, 2]]],
    ['an edge cell keeps to the grid', 12, 22, [[0, 0]]],
    ['outside the grid', 400, 270, []],
    ['above the grid', 160, 5, []],
  ])('%s', (_name, x, y, expected) => {
    expect(cells(x, y)).toEqual(expected);
  });

  // At x = 135 the point lies (135 - 10) / 100 = 1.25 columns in, so its share 0.25 is under 0.3
  // but over 0.1.
  it('a wider buffer takes in more of the cell', () => {
    expect(cells(135, 270, 0.3)).toEqual([[2, 1], [2, 0]]);
    expect(cells(135, 270, 0.1)).toEqual([[2, 1]]);
  });
});
