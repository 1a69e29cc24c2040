// Lengths of and points on the scene-graph library's paths, subdivision into short segments, and
// hiding and revealing segments. What is cached is stored on the path's own parsed segments.

import { Konva } from '../../konva';

export interface Point {
  x: number;
  y: number;
}

/** One parsed segment of a path node, with the fields these helpers add. */
export interface PathSegment {
  command: string;
  points: number[];
  start: Point;
  pathLength: number;
  lengthSoFar?: number;
  realPoints?: number[];
  realCommand?: string;
}

/** The path node's segment list, with its total length and the segment found last. */
export type SegmentList = PathSegment[] & { pathLength?: number; lastSegment?: number };

export function segmentsOf(path: Konva.Path): SegmentList {
  return (path as unknown as { dataArray: SegmentList }).dataArray;
}

function buildLengths(list: SegmentList): number {
  let sum = 0;
  for (let i = 0; i < list.length; i += 1) {
    const segment = list[i]!;
    segment.lengthSoFar = sum;
    sum += segment.pathLength;
  }
  list.pathLength = sum;
  return sum;
}

export function getPathLength(path: Konva.Path): number {
  const list = segmentsOf(path);
  return list.pathLength ?? buildLengths(list);
}

/** The segment holding fraction t of the length: the last found when it still holds it, else a bisection. */
export function getSegmentOnPath(path: Konva.Path, t: number): PathSegment {
  const list = segmentsOf(path);
  const total = list.pathLength ?? buildLengths(list);
  const target = t * total;
  const last = list.lastSegment;
  if (last !== undefined) {
    const segment = list[last]!;
    const from = segment.lengthSoFar!;
    if (from <= target && target <= from + segment.pathLength) return segment;
  }
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = low + Math.floor((high - low) / 2);
    if (list[middle]!.lengthSoFar! > target) high = middle;
    else low = middle + 1;
  }
  const index = Math.max(low - 1, 0);
  list.lastSegment = index;
  return list[index]!;
}

/**
 * Writes the point at fraction f of a segment, in the path's own coordinates, into `out`. The
 * fraction is the curve's parameter, so speed along a curve follows the parameter, not arc length.
 */
export function writePointOnSegment(segment: PathSegment, fraction: number, list: SegmentList, out: Point): Point {
  out.x = fraction;
  return writeAtFraction(segment, list, out);
}

/**
 * The same with the fraction handed over in `out.x`: the frame step's call is too deep for the
 * engine to inline, and a fractional argument to a call not inlined is boxed on every frame.
 */
function writeAtFraction(segment: PathSegment, list: SegmentList, out: Point): Point {
  const f = out.x > 1 ? 1 : out.x;
  const p = segment.points;
  const sx = segment.start.x;
  const sy = segment.start.y;
  const g = 1 - f;
  switch (segment.command) {
    case 'L':
      out.x = sx + (p[0]! - sx) * f;
      out.y = sy + (p[1]! - sy) * f;
      return out;
    case 'C': {
      const a = g * g * g;
      const b = 3 * g * g * f;
      const c = 3 * g * f * f;
      const d = f * f * f;
      out.x = a * sx + b * p[0]! + c * p[2]! + d * p[4]!;
      out.y = a * sy + b * p[1]! + c * p[3]! + d * p[5]!;
      return out;
    }
    case 'Q': {
      const a = g * g;
      const b = 2 * g * f;
      const c = f * f;
      out.x = a * sx + b * p[0]! + c * p[2]!;
      out.y = a * sy + b * p[1]! + c * p[3]!;
      return out;
    }
    case 'Z':
    case 'z':
      out.x = list[0]!.start.x;
      out.y = list[0]!.start.y;
      return out;
    default:
      throw new Error('Unknown path command: ' + segment.command);
  }
}

export function getPointOnSegment(segment: PathSegment, fraction: number, list: SegmentList): Point {
  return writePointOnSegment(segment, fraction, list, { x: 0, y: 0 });
}

/** Writes the stage point at fraction t of the path's length into `out`; t >= 1 gives the end. */
export function writePointOnPath(path: Konva.Path, t: number, out: Point): Point {
  const list = segmentsOf(path);
  if (t >= 1) {
    writePointOnSegment(list[list.length - 1]!, 1, list, out);
  } else {
    const segment = getSegmentOnPath(path, t);
    const length = segment.pathLength;
    const fraction = length > 0 ? (t * list.pathLength! - segment.lengthSoFar!) / length : 0;
    if (segment.command === 'M') {
      out.x = segment.points[0]!;
      out.y = segment.points[1]!;
    } else {
      out.x = fraction;
      writeAtFraction(segment, list, out);
    }
  }
  // The placement straight from the node's attributes: the library's accessors allocate on
  // every call the engine does not inline, and this runs every frame.
  const attrs = path.attrs as { x?: number; y?: number; scaleX?: number; scaleY?: number; rotation?: number };
  const a = out.x * (attrs.scaleX ?? 1);
  const b = out.y * (attrs.scaleY ?? 1);
  const r = ((attrs.rotation ?? 0) * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  out.x = a * cos - b * sin + (attrs.x ?? 0);
  out.y = a * sin + b * cos + (attrs.y ?? 0);
  return out;
}

export function getPointOnPath(path: Konva.Path, t: number): Point {
  return writePointOnPath(path, t, { x: 0, y: 0 });
}

function pairs(points: number[], count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 1) text += points[2 * i] + ',' + points[2 * i + 1] + ' ';
  return text;
}

function lineLength(segment: PathSegment): number {
  return Math.hypot(segment.points[0]! - segment.start.x, segment.points[1]! - segment.start.y);
}

/** Path data text with every line and curve longer than `longest` halved until it is not. */
export function split(path: Konva.Path, longest: number, skipMoves?: boolean): string {
  let text = '';
  for (const segment of segmentsOf(path)) {
    switch (segment.command) {
      case 'M':
        if (!skipMoves) text += 'M ' + pairs(segment.points, 1);
        break;
      case 'L':
        text += lineLength(segment) <= longest ? 'L ' + pairs(segment.points, 1) : splitHalves(halfLine(segment), longest);
        break;
      case 'C':
        text += segment.pathLength <= longest ? 'C ' + pairs(segment.points, 3) : splitHalves(halfCubic(segment), longest);
        break;
      case 'Z':
      case 'z':
        text += 'z';
        break;
      default:
        throw new Error('Unsupported command: ' + segment.command);
    }
  }
  return text;
}

function splitHalves(halves: Konva.Path, longest: number): string {
  try {
    return split(halves, longest, true);
  } finally {
    halves.destroy();
  }
}

export function halfLine(segment: PathSegment): Konva.Path {
  const { x, y } = segment.start;
  const [ex, ey] = segment.points as [number, number];
  const mx = (x + ex) / 2;
  const my = (y + ey) / 2;
  return new Konva.Path({ data: 'M ' + x + ',' + y + ' L ' + mx + ',' + my + ' L ' + ex + ',' + ey });
}

/** The cubic halved at parameter 1/2 (de Casteljau); both halves share the middle point. */
export function halfCubic(segment: PathSegment): Konva.Path {
  const { x: x0, y: y0 } = segment.start;
  const [x1, y1, x2, y2, x3, y3] = segment.points as [number, number, number, number, number, number];
  const ax = (x0 + x1) / 2;
  const ay = (y0 + y1) / 2;
  const bx = (x1 + x2) / 2;
  const by = (y1 + y2) / 2;
  const cx = (x2 + x3) / 2;
  const cy = (y2 + y3) / 2;
  const dx = (ax + bx) / 2;
  const dy = (ay + by) / 2;
  const ex = (bx + cx) / 2;
  const ey = (by + cy) / 2;
  const mx = (dx + ex) / 2;
  const my = (dy + ey) / 2;
  return new Konva.Path({
    data:
      'M ' + x0 + ',' + y0 + ' C ' + ax + ',' + ay + ' ' + dx + ',' + dy + ' ' + mx + ',' + my +
      ' C ' + ex + ',' + ey + ' ' + cx + ',' + cy + ' ' + x3 + ',' + y3,
  });
}

/** Every drawing segment becomes a bare move to its end; its real command and points are kept. */
export function hideParts(path: Konva.Path): void {
  const list = segmentsOf(path);
  for (const segment of list) {
    if (segment.command === 'M' || segment.realCommand !== undefined) continue;
    const p = segment.points;
    segment.realPoints = p;
    segment.realCommand = segment.command;
    segment.command = 'M';
    // A closing segment ends where the path began.
    segment.points = p.length >= 2 ? [p[p.length - 2]!, p[p.length - 1]!] : [list[0]!.start.x, list[0]!.start.y];
  }
}

export function showPart(segment: PathSegment): void {
  if (segment.realCommand === undefined) return;
  segment.command = segment.realCommand;
  segment.points = segment.realPoints!;
  delete segment.realCommand;
  delete segment.realPoints;
}

/** A new path holding one segment: a move to its start, then the segment, placed like the path. */
export function getPathFromSegment(path: Konva.Path, segment: PathSegment): Konva.Path {
  const command = segment.realCommand ?? segment.command;
  const points = segment.realPoints ?? segment.points;
  return new Konva.Path({
    data: 'M ' + segment.start.x + ',' + segment.start.y + ' ' + command + ' ' + points.join(' '),
    x: path.x(),
    y: path.y(),
    scaleX: path.scaleX(),
    scaleY: path.scaleY(),
  });
}
