// The outline scan: edges of a drawing's pixels line by line, turned into a polygon that the
// stage fills behind the drawing's strokes.
import { Console } from '../../../utils/Console';

/** Look-ahead in lines when an edge moves inward; a pixel this many lines ahead no longer counts. */
export const MIN_X = 20;
/** Edge jump above which a corner point is added; width below which a line counts as narrow. */
export const MIN_WIDTH = 20;
/** Shortest and longest spike (in lines) that narrowing trims. */
export const MIN_NARROW = 10;
export const MAX_NARROW = 100;
export const SIMPLIFY = true;

/** A scanned area: first column and row, then the far edges (exclusive), not a size. */
export interface ScanRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Pixels read back from the region: RGBA bytes whose first pixel sits at the region's x and y. */
export interface ScanPixels {
  data: ArrayLike<number>;
  width: number;
  height: number;
}

/** Per side, the edge position on each line (indexed by the line's own number); holes for lines without pixels. */
export interface ScanEdges {
  left: (number | undefined)[];
  right: (number | undefined)[];
}

export type ExtractCallback = (edges: ScanEdges, byColumns: boolean, region: ScanRegion) => void;

export interface ScanOptions {
  /** Lines are columns and the sides their top and bottom edges. */
  byColumns?: boolean;
  /** By columns only: the bottom edge is the region's far edge. */
  topOnly?: boolean;
  /** Trim thin spikes at both ends. */
  narrow?: boolean;
  extract?: ExtractCallback;
  /** The object's name, for warnings. */
  name?: string;
}

interface Side {
  /** +1 when the side scans from the low end of the positions, -1 from the high end. */
  step: 1 | -1;
  edges: (number | undefined)[];
  /** Flat position, line pairs. */
  points: number[];
  last: number | undefined;
}

function newSide(step: 1 | -1): Side {
  return { step, edges: [], points: [], last: undefined };
}

function record(side: Side, position: number, line: number): void {
  side.points.push(position, line);
  side.edges[line] = position;
  side.last = position;
}

/** The polygon (flat x, y list) around the opaque pixels of one region, scanned by rows or columns. */
export function scanOutline(pixels: ScanPixels, region: ScanRegion, options: ScanOptions = {}): number[] {
  const byColumns = !!options.byColumns;
  const topOnly = byColumns && !!options.topOnly;
  const name = options.name ?? '';
  if (![region.x, region.y, region.width, region.height].every(Number.isFinite)) {
    Console.warn(`getSidesFrameSingle size not finite, returning empty (${name}): ${JSON.stringify(region)} ${byColumns}`);
    return [];
  }
  const { data, width: stride, height: rows } = pixels;
  const originX = region.x;
  const originY = region.y;
  const opaque = byColumns
    ? (position: number, line: number): boolean => alphaAt(line - originX, position - originY)
    : (position: number, line: number): boolean => alphaAt(position - originX, line - originY);
  function alphaAt(column: number, row: number): boolean {
    if (column < 0 || row < 0 || column >= stride || row >= rows) return false;
    return (data[(row * stride + column) * 4 + 3] ?? 0) > 0;
  }

  const firstLine = byColumns ? region.x : region.y;
  const endLine = byColumns ? region.width : region.height;
  const firstPosition = byColumns ? region.y : region.x;
  const endPosition = byColumns ? region.height : region.width;
  const left = newSide(1);
  const right = newSide(-1);
  const sides = topOnly ? [left] : [left, right];

  // Clear when nothing is drawn at the position on the next MIN_X - 1 lines.
  const clearAhead = (position: number, line: number): boolean => {
    const last = Math.min(line + MIN_X - 1, endLine - 1);
    for (let ahead = line + 1; ahead <= last; ahead++) if (opaque(position, ahead)) return false;
    return true;
  };

  for (let line = firstLine; line < endLine; line++) {
    for (const side of sides) {
      let found: number | undefined;
      if (side.step > 0) {
        for (let p = firstPosition; p < endPosition; p++) if (opaque(p, line)) { found = p; break; }
      } else {
        for (let p = endPosition - 1; p >= firstPosition; p--) if (opaque(p, line)) { found = p; break; }
      }
      if (found === undefined) continue;
      const previous = side.last;
      if (previous === undefined) {
        record(side, found, line);
      } else if ((found - previous) * side.step <= 0) {
        if (Math.abs(previous - found) > MIN_WIDTH) record(side, previous, line);
        record(side, found, line);
      } else {
        // Inward only over positions that stay empty for a while: short notches are bridged.
        let clear: number | undefined;
        for (let p = previous + side.step; (found - p) * side.step >= 0; p += side.step) {
          if (!clearAhead(p, line)) break;
          clear = p;
        }
        if (clear === undefined || Math.abs(previous - clear) > MIN_WIDTH) record(side, previous, line);
        if (clear !== undefined) record(side, clear, line);
      }
    }
  }

  options.extract?.({ left: left.edges, right: right.edges }, byColumns, region);

  if (options.narrow && left.points.length && right.points.length) {
    trimEnd(left, right, firstLine, endLine, 1);
    trimEnd(left, right, firstLine, endLine, -1);
  }
  if (SIMPLIFY) for (const side of sides) dropCollinear(side.points);

  const polygon: number[] = [];
  const push = (position: number, line: number): void => {
    if (byColumns) polygon.push(line, position);
    else polygon.push(position, line);
  };
  for (let i = 0; i < left.points.length; i += 2) push(left.points[i]!, left.points[i + 1]!);
  if (topOnly) {
    if (left.points.length) {
      push(endPosition, left.points[left.points.length - 1]!);
      push(endPosition, left.points[1]!);
    }
  } else {
    for (let i = right.points.length - 2; i >= 0; i -= 2) push(right.points[i]!, right.points[i + 1]!);
  }
  if (!polygon.length) {
    Console.warn(`getSidesFrameSingle found no pixels, returning rect (${name}): ${JSON.stringify(region)} ${byColumns}`);
    return [region.x, region.y, region.x, region.height, region.width, region.height, region.width, region.y];
  }
  return polygon;
}

/**
 * A thin spike at one end (direction 1: the first lines, -1: the last) is cut to its tip and the
 * first wide line on the side that moves more, so the filling does not follow every thin stroke.
 */
function trimEnd(left: Side, right: Side, firstLine: number, endLine: number, direction: 1 | -1): void {
  let narrowLine: number | undefined;
  let wideLine: number | undefined;
  const start = direction > 0 ? firstLine : endLine - 1;
  for (let line = start; line >= firstLine && line < endLine; line += direction) {
    const l = left.edges[line];
    const r = right.edges[line];
    if (l === undefined || r === undefined) continue;
    if (r - l < MIN_WIDTH) {
      narrowLine ??= line;
    } else {
      wideLine = line;
      break;
    }
  }
  if (narrowLine === undefined || wideLine === undefined) return;
  const length = Math.abs(wideLine - narrowLine);
  if (length < MIN_NARROW || length > MAX_NARROW) return;
  const leftDiff = Math.abs(left.edges[wideLine]! - left.edges[narrowLine]!);
  const rightDiff = Math.abs(right.edges[wideLine]! - right.edges[narrowLine]!);
  const points = (leftDiff < rightDiff ? right : left).points;
  if (direction > 0) {
    while (points.length > 4 && points[3]! <= wideLine) points.splice(2, 2);
  } else {
    while (points.length > 4 && points[points.length - 3]! >= wideLine) points.splice(points.length - 4, 2);
  }
}

/** Drops the middle of every three exactly collinear points (flat position, line pairs). */
function dropCollinear(points: number[]): void {
  let i = 0;
  while (i + 5 < points.length) {
    const p1 = points[i]!, l1 = points[i + 1]!;
    const p2 = points[i + 2]!, l2 = points[i + 3]!;
    const p3 = points[i + 4]!, l3 = points[i + 5]!;
    if ((l2 - l1) * (p3 - p2) === (l3 - l2) * (p2 - p1)) {
      points.splice(i + 2, 2);
      // The point before may now line up with the new neighbours.
      if (i > 0) i -= 2;
    } else {
      i += 2;
    }
  }
}
