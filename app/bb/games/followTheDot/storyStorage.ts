// What the story keeps in its block store: reading each key defensively, keeping drawings
// small enough to store, and holding the outlines under their size limit.
import { Console } from '../../../utils/Console';
import type { StorageStore } from '../../../utils/Storage';
import type { BackgroundRecord } from './CanvasUtils';

/** A confirmed drawing: flat x, y canvas pixels and the canvas size it was drawn on. */
export interface StoredDrawing {
  points: number[];
  width: number;
  height: number;
}

export type DrawingMap = Record<string, StoredDrawing>;
export type BackgroundMap = Record<string, BackgroundRecord>;

export const STAGE_NAME_KEY = 'stage.name';
export const STAGE_USED_KEY = 'stage.used';
export const STAGE_REPEATED_KEY = 'stage.repeated';
export const STAGE_ELEMENTS_KEY = 'stage.elements';
export const DRAWINGS_KEY = 'drawings';
export const BACKGROUNDS_KEY = 'backgrounds';

/** Numbers in the point lists of all outlines together. */
export const MAX_STORAGE_BACKGROUNDS = 100 * 1000;
/** Points of a drawing beyond which it is simplified before it is stored. */
export const MAX_DRAWING_POINTS = 3000;
const FIRST_TOLERANCE = 0.5;
const TOLERANCE_GROWTH = 1.25;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((n) => typeof n === 'number' && Number.isFinite(n));
}

function unreadable(key: string): null {
  Console.warn('Unreadable stored value ignored: ' + key);
  return null;
}

/** The stored value when it passes the test; absent (with a warning) when it does not. */
function readChecked<T>(store: StorageStore, key: string, test: (value: unknown) => value is T): T | null {
  const value = store.getObject<unknown>(key);
  if (value === null) return null;
  return test(value) ? value : unreadable(store.generateKey(key));
}

export function readText(store: StorageStore, key: string): string | null {
  return readChecked(store, key, (value): value is string => typeof value === 'string');
}

export function readTextList(store: StorageStore, key: string): string[] | null {
  return readChecked(store, key, (value): value is string[] => Array.isArray(value) && value.every((entry) => typeof entry === 'string'));
}

export function readFlag(store: StorageStore, key: string): boolean | null {
  return readChecked(store, key, (value): value is boolean => typeof value === 'boolean');
}

function isDrawing(value: unknown): value is StoredDrawing {
  if (!isRecord(value)) return false;
  const { points, width, height } = value;
  return isNumberList(points) && points.length % 2 === 0 && typeof width === 'number' && width > 0 && typeof height === 'number' && height > 0;
}

/** The stored drawings; an entry that is not a drawing is left out, with a warning. */
export function readDrawings(store: StorageStore): DrawingMap {
  const value = readChecked(store, DRAWINGS_KEY, isRecord);
  const drawings: DrawingMap = {};
  if (!value) return drawings;
  for (const [name, entry] of Object.entries(value)) {
    if (isDrawing(entry)) drawings[name] = entry;
    else Console.warn('Unreadable stored drawing ignored: ' + name);
  }
  return drawings;
}

function isBackground(value: unknown): value is BackgroundRecord {
  if (!isRecord(value)) return false;
  for (const key of ['sides', 'top', 'topBottom'] as const) {
    if (value[key] !== undefined && !isNumberList(value[key])) return false;
  }
  return value.middle === undefined || (typeof value.middle === 'number' && Number.isFinite(value.middle));
}

/** The stored outlines; a record that is not one is left out, with a warning. */
export function readBackgrounds(store: StorageStore): BackgroundMap {
  const value = readChecked(store, BACKGROUNDS_KEY, isRecord);
  const backgrounds: BackgroundMap = {};
  if (!value) return backgrounds;
  for (const [name, entry] of Object.entries(value)) {
    if (isBackground(entry)) backgrounds[name] = entry;
    else Console.warn('Unreadable stored outline ignored: ' + name);
  }
  return backgrounds;
}

/** Squared distance of point p from the segment a-b. */
function segmentDistance2(points: readonly number[], p: number, a: number, b: number): number {
  const ax = points[2 * a]!;
  const ay = points[2 * a + 1]!;
  const dx = points[2 * b]! - ax;
  const dy = points[2 * b + 1]! - ay;
  const px = points[2 * p]! - ax;
  const py = points[2 * p + 1]! - ay;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, (px * dx + py * dy) / length2));
  const ex = px - t * dx;
  const ey = py - t * dy;
  return ex * ex + ey * ey;
}

/** Which points a line keeps when no dropped point is farther than the tolerance from it. */
function keptPoints(points: readonly number[], tolerance: number): Uint8Array {
  const count = points.length / 2;
  const keep = new Uint8Array(count);
  keep[0] = 1;
  keep[count - 1] = 1;
  const limit = tolerance * tolerance;
  const stack = [0, count - 1];
  while (stack.length > 0) {
    const last = stack.pop()!;
    const first = stack.pop()!;
    let farthest = -1;
    let distance = limit;
    for (let p = first + 1; p < last; p += 1) {
      const d = segmentDistance2(points, p, first, last);
      if (d > distance) {
        distance = d;
        farthest = p;
      }
    }
    if (farthest < 0) continue;
    keep[farthest] = 1;
    stack.push(first, farthest, farthest, last);
  }
  return keep;
}

/**
 * A drawing of more points than a store can take comfortably, thinned to at most that many:
 * points closer than the tolerance to the remaining line go, the tolerance growing from half a
 * pixel until few enough are left.
 */
export function simplifyDrawing(drawing: StoredDrawing, maxPoints = MAX_DRAWING_POINTS): StoredDrawing {
  const points = drawing.points;
  if (points.length / 2 <= maxPoints) return drawing;
  for (let tolerance = FIRST_TOLERANCE; ; tolerance *= TOLERANCE_GROWTH) {
    const keep = keptPoints(points, tolerance);
    let kept = 0;
    for (const flag of keep) kept += flag;
    if (kept > maxPoints) continue;
    const thinned: number[] = [];
    keep.forEach((flag, i) => {
      if (flag) thinned.push(points[2 * i]!, points[2 * i + 1]!);
    });
    return { points: thinned, width: drawing.width, height: drawing.height };
  }
}

/** Numbers in one record's point lists. */
function recordSize(record: BackgroundRecord): number {
  let size = 0;
  for (const value of Object.values(record)) if (Array.isArray(value)) size += value.length;
  return size;
}

/**
 * The outlines as they are stored: without missing or empty entries, and without the largest
 * records while all of them hold more numbers than the limit. `total` is the count before
 * anything was dropped for the limit.
 */
export function pruneBackgrounds(backgrounds: Readonly<Record<string, BackgroundRecord | undefined>>, limit = MAX_STORAGE_BACKGROUNDS): { backgrounds: BackgroundMap; total: number } {
  const pruned: BackgroundMap = {};
  const sizes: Record<string, number> = {};
  let total = 0;
  for (const [name, record] of Object.entries(backgrounds)) {
    if (!isRecord(record)) continue;
    const kept: BackgroundRecord = {};
    for (const [key, value] of Object.entries(record)) {
      if (value === undefined || value === null || (Array.isArray(value) && value.length === 0)) continue;
      kept[key] = value;
    }
    pruned[name] = kept;
    sizes[name] = recordSize(kept);
    total += sizes[name];
  }
  let left = total;
  if (left > limit) {
    const largestFirst = Object.keys(sizes).sort((a, b) => sizes[b]! - sizes[a]!);
    for (const name of largestFirst) {
      if (left <= limit) break;
      delete pruned[name];
      left -= sizes[name]!;
    }
  }
  return { backgrounds: pruned, total };
}
