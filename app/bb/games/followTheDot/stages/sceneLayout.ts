// Placing measured content in its box: uniform scale to fit, alignment along the side with room,
// and the measured and resolved layouts the stages' rules read.

import { KineticGroup } from '../../../../components/kinetic/Group';
import type { PartFrame, SceneObject } from '../../../../components/kinetic/Object';
import type { Point } from '../../../../components/kinetic/Utils';
import type { BackgroundRecords, Coordinate, Frames, GroupRule, MeasuredEntry, MeasuredLayout, PositionRule, ResolvedEntry } from './sceneTypes';
import { setStrokes, strokeWidth } from './strokes';

/** A coordinate's value: a number as it is, a function worked out from the measured scene. */
export function coordinate(value: Coordinate, layout: MeasuredLayout, frames: Frames, records: BackgroundRecords): number {
  return typeof value === 'function' ? value(layout, frames, records) : value;
}

/**
 * Moves the object's content so that its top-left lands at the alignment shift inside the box
 * (bw × bh pixels); answers the shift in content units.
 */
export function normalizePosition(object: SceneObject, rule: Pick<PositionRule, 'alignX' | 'alignY'>, frame: PartFrame, bw: number, bh: number): Point {
  const shift = { x: 0, y: 0 };
  if (frame.width / frame.height < bw / bh) shift.x = (rule.alignX || 0) * ((bw * frame.height) / bh - frame.width);
  else shift.y = (rule.alignY || 0) * ((bh * frame.width) / bw - frame.height);
  const offset = { x: shift.x - frame.x, y: shift.y - frame.y };
  if (object instanceof KineticGroup) object.normalizePosition(offset);
  else {
    const main = object.getElement('main');
    for (const child of main?.getChildren() ?? []) child.position({ x: child.x() + offset.x, y: child.y() + offset.y });
  }
  return shift;
}

export interface Fitted {
  /** The scale that fits the frame into the box. */
  k: number;
  shift: Point;
  entry: MeasuredEntry;
}

/**
 * Sizes the object to the rule's box on a W × H canvas, thins its strokes to the scene's width
 * and aligns it; answers its measured layout entry. `full` adds the frame's own size.
 */
export function fitToBox(object: SceneObject, rule: PositionRule, frame: PartFrame, W: number, H: number, full: boolean, strokes = true): Fitted {
  const bw = rule.width * W;
  const bh = rule.height * H;
  object.setSize(bw, bh);
  const k = Math.min(bw / frame.width, bh / frame.height);
  if (strokes) setStrokes(object, strokeWidth() / k);
  const shift = normalizePosition(object, rule, frame, bw, bh);
  const shiftX = (shift.x * k) / W;
  const shiftY = (shift.y * k) / H;
  const entry: MeasuredEntry = {
    x: typeof rule.x === 'number' ? rule.x + shiftX : rule.x,
    y: typeof rule.y === 'number' ? rule.y + shiftY : rule.y,
    shiftX,
    shiftY,
    width: (frame.width * k) / W,
    height: (frame.height * k) / H,
  };
  if (full) {
    entry.fullWidth = frame.width;
    entry.fullHeight = frame.height;
  }
  return { k, shift, entry };
}

/** A copy of the rule with the measured shifts and sizes; functions stay until they are worked out. */
export function resolvedEntry(rule: PositionRule, measured: MeasuredEntry | undefined): ResolvedEntry {
  const entry = { ...rule } as unknown as ResolvedEntry;
  if (rule.skew) entry.skew = { ...rule.skew };
  if (measured) {
    entry.shiftX = measured.shiftX;
    entry.shiftY = measured.shiftY;
    entry.width = measured.width;
    entry.height = measured.height;
  }
  return entry;
}

export function resolvedGroup(rule: GroupRule): ResolvedEntry {
  return { ...rule, elements: rule.elements.slice(), skew: rule.skew ? { ...rule.skew } : undefined, width: 0, height: 0, shiftX: 0, shiftY: 0 };
}
