/** A grid cell. */
export interface Cell {
  row: number;
  col: number;
}

const offsets = (fraction: number, buffer: number): readonly number[] => (fraction < buffer ? [0, -1] : fraction >= 1 - buffer ? [0, 1] : [0]);

/**
 * The cells a touch may mean on a grid of square cells: the touched one first, then, when the
 * point lies within the buffer (a share of the cell) of an edge, its horizontal, vertical and
 * diagonal neighbours inside the grid.
 */
export function candidateCells(point: { x: number; y: number }, marginLeft: number, marginTop: number, size: number, rows: number, cols: number, buffer: number): Cell[] {
  const fy = (point.y - marginTop) / size;
  const fx = (point.x - marginLeft) / size;
  const row = Math.floor(fy);
  const col = Math.floor(fx);
  const cells: Cell[] = [];
  for (const dr of offsets(fy - row, buffer)) {
    for (const dc of offsets(fx - col, buffer)) {
      const r = row + dr;
      const c = col + dc;
      if (r >= 0 && r < rows && c >= 0 && c < cols) cells.push({ row: r, col: c });
    }
  }
  return cells;
}
