/*
 * Pins the grid's size and position for known canvases and the order in which candidate cells are
 * offered, as toEqual compares the lists place by place.
 */
import { describe, expect, it } from 'vitest';
import { candidateCells, gridLayout } from './boardGeometry';

describe('grid layout', () => {
  // Width allows (320 - 2 × 6.8) / 16 = 19.15 and height (480 - 6.8) / 21 = 22.5, so the box is
  // 19. That leaves (320 - 304) / 2 = 8 and (480 - 399) / 2 = 40.5.
  it('a 16 × 16 map at ratio 4 on 320 × 480: box 19, grid at (8, 40.5)', () => {
    expect(gridLayout(320, 480, 16, 16, 4)).toEqual({ lineWidth: 2, boxSize: 19, offsetLeft: 8, offsetTop: 40.5 });
  });

  // 220 is the last width with thin lines.
  it.each([
    [221, 2],
    [220, 1],
    [160, 1],
  ])('at a width of %d the lines are %d px wide', (width, lineWidth) => {
    expect(gridLayout(width, 600, 3, 4, 1).lineWidth).toBe(lineWidth);
  });
});

const cells = (list: [number, number][]) => list.map(([row, column]) => ({ row, column }));

describe('candidate cells', () => {
  it.each([
    ['exactly on a box', 1, 2, 1, cells([[1, 2]])],
    ['half a box right: the right box first (halves go up), then the one it came from', 1, 2.5, 1, cells([[1, 3], [1, 2]])],
    ['down more than right: the nearest, then the column neighbour', 1.3, 2.1, 1, cells([[1, 2], [1, 3], [2, 2], [2, 3]])],
    ['above and left of the grid: only cells inside', -0.4, -0.2, 1, cells([[0, 0]])],
    ['outside the grid', -2, -3, 1, []],
    [
      'well inside at ratio 4: the 4 × 4 cells around the point, in order',
      5.2,
      7.3,
      4,
      cells([[5, 7], [6, 7], [5, 8], [6, 8], [5, 6], [4, 7], [6, 6], [4, 8], [5, 9], [7, 7], [6, 9], [7, 8], [4, 6], [4, 9], [7, 6], [7, 9]]),
    ],
  ])('%s', (_name, u, v, ratio, expected) => {
    expect(candidateCells(u, v, 16, 16, ratio)).toEqual(expected);
  });
});
