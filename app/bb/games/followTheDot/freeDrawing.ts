// The free line's points: a point is kept after a move of more than epsilon pixels, or after any
// move once 300 ms have passed; a point exactly in line with the last two replaces the last one.

/** A still finger's small wobble is recorded once this long has passed. */
export const IDLE_MS = 300;

export interface FreeDrawing {
  /** Flat x1, y1, x2, y2 ... in canvas pixels, 2 decimals; the free line draws this very list. */
  points: number[];
  /** Time of the last recorded point. */
  lastTime: number;
  /**
   * The sample `recordPoint` takes, handed over in fields: fractional arguments of a call the
   * engine does not inline are boxed, and this runs every frame of a drawing.
   */
  x: number;
  y: number;
  now: number;
}

export function emptyDrawing(): FreeDrawing {
  return { points: [], lastTime: 0, x: 0.5, y: 0.5, now: 0.5 };
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** Records the sample (x, y) at `now` when it counts; answers whether the list changed. */
export function recordPoint(drawing: FreeDrawing, epsilon: number): boolean {
  const points = drawing.points;
  const n = points.length;
  const now = drawing.now;
  const x3 = round2(drawing.x);
  const y3 = round2(drawing.y);
  if (n >= 2) {
    const dx = Math.abs(x3 - points[n - 2]!);
    const dy = Math.abs(y3 - points[n - 1]!);
    const moved = dx > epsilon || dy > epsilon;
    const idle = now - drawing.lastTime > IDLE_MS && (dx > 0 || dy > 0);
    if (!moved && !idle) return false;
  }
  drawing.lastTime = now;
  if (n >= 4) {
    const x1 = points[n - 4]!;
    const y1 = points[n - 3]!;
    const x2 = points[n - 2]!;
    const y2 = points[n - 1]!;
    if ((y2 - y1) * (x3 - x2) === (y3 - y2) * (x2 - x1)) {
      points[n - 2] = x3;
      points[n - 1] = y3;
      return true;
    }
  }
  points.push(x3, y3);
  return true;
}

/** Five points make a drawing. */
export function isDrawing(points: readonly number[]): boolean {
  return points.length >= 10;
}
