// The box board's arithmetic: where the grid lies on a canvas and which cells a drop covers.

export interface BoxCell {
  color: string;
  filled: boolean;
  background?: boolean;
}

/** The engine's working map: rows of cells, null where there is no box. */
export type WorkingMap = (BoxCell | null)[][];

export interface CandidateCell {
  row: number;
  column: number;
}

export interface GridLayout {
  lineWidth: number;
  boxSize: number;
  offsetLeft: number;
  offsetTop: number;
}

/** The grid and the room for the block below it, centred together on a width × height canvas. */
export function gridLayout(width: number, height: number, numRows: number, numCols: number, blockToBoxSizeRatio: number): GridLayout {
  const lineWidth = width > 220 ? 2 : 1;
  const margin = 0.015 * width;
  const below = blockToBoxSizeRatio + 1;
  const boxSize = Math.floor(Math.min((width - 2 * (margin + lineWidth)) / numCols, (height - (margin + lineWidth)) / (numRows + below)));
  return {
    lineWidth,
    boxSize,
    offsetLeft: (width - numCols * boxSize) / 2,
    offsetTop: (height - (numRows + below) * boxSize) / 2,
  };
}

/** Halves go up, also below zero. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * The cells under a block whose reference point lies `u` rows and `v` columns from the grid's
 * corner, best first: the nearest cell, then its neighbours towards the point (the axis with the
 * larger offset first); above a ratio of 1 the 4 × 4 cells around the point.
 */
export function candidateCells(u: number, v: number, numRows: number, numCols: number, blockToBoxSizeRatio: number): CandidateCell[] {
  const r = roundHalfUp(u);
  const c = roundHalfUp(v);
  const du = u - r;
  const dv = v - c;
  // 0 marks a missing direction: every cell that needs it is left out.
  const dr = du === 0 ? 0 : Math.sign(du);
  const dc = dv === 0 ? 0 : Math.sign(dv);
  const rowFirst = Math.abs(du) > Math.abs(dv);
  // Offsets as multiples of dr and dc; a non-zero multiple of a missing direction drops the cell.
  const places: [number, number][] = [
    [0, 0],
    rowFirst ? [0, 1] : [1, 0],
    rowFirst ? [1, 0] : [0, 1],
    [1, 1],
  ];
  if (blockToBoxSizeRatio > 1) {
    places.push([0, -1], [-1, 0], [1, -1], [-1, 1], [0, 2], [2, 0], [1, 2], [2, 1], [-1, -1], [-1, 2], [2, -1], [2, 2]);
  }
  const cells: CandidateCell[] = [];
  for (const [mr, mc] of places) {
    if ((mr !== 0 && dr === 0) || (mc !== 0 && dc === 0)) continue;
    const row = r + mr * dr;
    const column = c + mc * dc;
    if (row < 0 || row >= numRows || column < 0 || column >= numCols) continue;
    cells.push({ row, column });
  }
  return cells;
}
