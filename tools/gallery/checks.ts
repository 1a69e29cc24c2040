// The three checks of a moment: texts inside the viewport and their boxes, characters at rest
// inside their stage, and every text's contrast on the rendered pixels.

import { hex, measureContrast, requiredRatio, type Bitmap } from './pixels';
import type { Box, FigureEntry, Probe, TextEntry } from './probe';

export type CheckName = 'text-bounds' | 'figure-bounds' | 'contrast';

export const CHECKS: readonly CheckName[] = ['text-bounds', 'figure-bounds', 'contrast'];

export interface Failure {
  check: CheckName;
  /** The element, as a person finds it on the screenshot. */
  element: string;
  detail: string;
}

/** Overhangs below this many css pixels are anti-aliasing and rounding, not a cut. */
const SLACK = 1.5;

const SIDES = ['left', 'top', 'right', 'bottom'] as const;

/** How far the box reaches past each side of the frame, the sides it passes only. */
export function overhang(box: Box, frame: Box, slack = SLACK): string[] {
  const past = [frame.x - box.x, frame.y - box.y, box.x + box.width - (frame.x + frame.width), box.y + box.height - (frame.y + frame.height)];
  return past.flatMap((by, side) => (by > slack ? [`${Math.round(by)} px past the ${SIDES[side]}`] : []));
}

const overlaps = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const textName = (text: TextEntry): string => `${text.kind === 'picture' ? 'picture' : text.kind + ' text'} "${text.label}" (${text.where})`;

/**
 * Texts cut by the viewport or by a box they belong in, from a probe and (to tell a character
 * walking) one a few frames later. A text wholly outside is not shown, so not judged; a sign
 * carried by a character on its way in or out comes and goes with it.
 */
export function textBoundsFailures(probe: Probe, later?: Probe): Failure[] {
  const failures: Failure[] = [];
  const screen: Box = { x: 0, y: 0, ...probe.viewport };
  const walking = (key: number) => {
    const first = probe.figures.find((figure) => figure.key === key);
    const second = later?.figures.find((figure) => figure.key === key);
    return !first || !second || !holdsStill(first, second);
  };
  for (const text of probe.texts) {
    if (text.covered || !overlaps(text.box, screen)) continue;
    const problems = text.faults.slice();
    const carried = text.carrier !== null && later !== undefined && walking(text.carrier);
    const off = carried ? [] : overhang(text.box, screen);
    if (off.length) problems.push(off.join(', ') + ' of the viewport');
    for (const limit of carried ? [] : text.limits) {
      if (!overlaps(text.box, limit.box)) continue;
      const out = overhang(text.box, limit.box);
      if (out.length) problems.push(out.join(', ') + ' of ' + limit.name);
    }
    if (problems.length) failures.push({ check: 'text-bounds', element: textName(text), detail: problems.join('; ') });
  }
  return failures;
}

/** A figure with less of itself on the stage than this waits at the edge to come on, or has just gone. */
const ON_STAGE = 0.1;

/** The share of the box's area that lies inside the frame. */
export function shareOn(box: Box, frame: Box): number {
  const width = Math.min(box.x + box.width, frame.x + frame.width) - Math.max(box.x, frame.x);
  const height = Math.min(box.y + box.height, frame.y + frame.height) - Math.max(box.y, frame.y);
  return width > 0 && height > 0 ? (width * height) / (box.width * box.height) : 0;
}

/** True when the figure stood where it was, at the same scale, with no move of its own running. */
export function holdsStill(first: FigureEntry, second: FigureEntry): boolean {
  const [x1, y1, s1] = first.anchor, [x2, y2, s2] = second.anchor;
  return !first.moving && !second.moving && Math.abs(x1 - x2) < 0.5 && Math.abs(y1 - y2) < 0.5 && Math.abs(s1 - s2) < 0.002;
}

/**
 * Characters cut by their stage's edge while they hold still, from two probes a few frames
 * apart; one (nearly) wholly off the stage is waiting to walk on, not cut. A camera's close-up
 * is about the characters it keeps, so only they are judged while it lasts.
 */
export function figureBoundsFailures(first: Probe, second: Probe): Failure[] {
  const later = new Map(second.figures.map((figure) => [figure.key, figure]));
  const failures: Failure[] = [];
  for (const figure of first.figures) {
    const again = later.get(figure.key);
    if (!again || figure.neighbour || again.neighbour || !holdsStill(figure, again) || shareOn(figure.box, figure.stage) < ON_STAGE) continue;
    const out = overhang(figure.box, figure.stage, 2);
    if (!out.length) continue;
    const sticking = figure.parts.filter((part) => overhang(part.box, figure.stage, 2).length > 0).map((part) => part.name);
    const which = sticking.length ? ` (${sticking.slice(0, 4).join(', ')})` : '';
    failures.push({ check: 'figure-bounds', element: figure.label, detail: `${out.join(', ')} of the stage while it holds still${which}` });
  }
  return failures;
}

const sameText = (a: TextEntry, b: TextEntry) => a.kind === b.kind && a.label === b.label && a.where === b.where;

/**
 * Texts whose ink does not stand out from what lies behind it, measured on the screenshot of the
 * first probe. A text fading in or out (its opacity changed by the second probe, or a style
 * transition under way) is passing, not at rest, and not judged.
 */
export function contrastFailures(probe: Probe, bitmap: Bitmap, later?: Probe): Failure[] {
  const failures: Failure[] = [];
  const screen: Box = { x: 0, y: 0, ...probe.viewport };
  for (const text of probe.texts) {
    if (text.covered || text.settling || !overlaps(text.box, screen)) continue;
    const again = later?.texts.find((each) => sameText(each, text));
    if (again && Math.abs(again.opacity - text.opacity) > 0.01) continue;
    const measured = measureContrast(bitmap, text.box, text.ink);
    if (!measured) continue;
    const needed = requiredRatio(text.fontPx, text.bold);
    if (measured.ratio >= needed) continue;
    const size = `${Math.round(text.fontPx)} px${text.bold ? ' bold' : ''}`;
    failures.push({
      check: 'contrast',
      element: textName(text),
      detail: `${measured.ratio.toFixed(2)}:1, needs ${needed}:1 (${size}): ink ${hex(measured.ink)} on ${hex(measured.ground)}`,
    });
  }
  return failures;
}
