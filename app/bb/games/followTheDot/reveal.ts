// Revealing the hidden drawing stretch by stretch as the ball passes under the finger: with the
// canvas's own dashes, or by switching the short piece under the ball back to its drawn form.

import { KineticUtils } from '../../../components/kinetic/Utils';
import type { Konva } from '../../../konva';

/** The line reaches a little past the ball's progress, so it meets the ball. */
export const LEAD = 1.01;

export interface Reveal {
  shape: Konva.Path;
  /** The drawing is cut into pieces that are shown one by one. */
  emulated: boolean;
  pathLength: number;
  /** Gaps and visible stretches in turn, in path units, ending with a long gap. */
  dash: number[];
  /** Progress at which the current stretch began. */
  lastProgress: number;
  /** No stretch yet: the shape stays hidden, as an empty dash with round caps paints a dot. */
  started: boolean;
}

export function makeReveal(shape: Konva.Path, emulated: boolean, pathLength: number): Reveal {
  const reveal: Reveal = { shape, emulated, pathLength, dash: [], lastProgress: 0, started: false };
  resetReveal(reveal);
  return reveal;
}

export function resetReveal(reveal: Reveal): void {
  reveal.lastProgress = 0;
  reveal.started = false;
  reveal.shape.visible(false);
  if (reveal.emulated) {
    KineticUtils.hideParts(reveal.shape);
    return;
  }
  reveal.dash.length = 0;
  reveal.dash.push(0, 2 * reveal.pathLength);
  reveal.shape.dashOffset(0);
  reveal.shape.dash(reveal.dash);
}

function showPieceAt(reveal: Reveal, p: number): void {
  KineticUtils.showPart(KineticUtils.getSegmentOnPath(reveal.shape, p));
}

/** A new stretch begins at progress p (the ball's, already led). */
export function startStretch(reveal: Reveal, p: number): void {
  const first = !reveal.started;
  if (first) {
    reveal.started = true;
    reveal.shape.visible(true);
  }
  if (reveal.emulated) {
    showPieceAt(reveal, p);
    return;
  }
  const dash = reveal.dash;
  const length = reveal.pathLength;
  if (first) {
    // The first stretch: the list is shifted to begin there rather than with an empty dash at the
    // path's start, which round caps would paint as a dot.
    reveal.shape.dashOffset(-p * length);
  } else {
    dash[dash.length - 1] = (p - reveal.lastProgress) * length;
    dash.push(0, 2 * length);
  }
  reveal.lastProgress = p;
  reveal.shape.dash(dash);
}

export function extendStretch(reveal: Reveal, p: number): void {
  if (!reveal.started) return;
  if (reveal.emulated) {
    showPieceAt(reveal, p);
    return;
  }
  const dash = reveal.dash;
  dash[dash.length - 2] = (p - reveal.lastProgress) * reveal.pathLength;
  reveal.shape.dash(dash);
}

export function endStretch(reveal: Reveal, p: number): void {
  if (!reveal.emulated) reveal.lastProgress = p;
}
