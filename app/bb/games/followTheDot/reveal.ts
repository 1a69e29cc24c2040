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
  /**
   * The ball's progress (already led) the next step takes, handed over in a field: a fractional
   * argument of a call the engine does not inline is boxed, and the steps run every frame.
   */
  p: number;
}

export function makeReveal(shape: Konva.Path, emulated: boolean, pathLength: number): Reveal {
  const reveal: Reveal = { shape, emulated, pathLength, dash: [], lastProgress: 0.5, started: false, p: 0.5 };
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

function showPieceUnder(reveal: Reveal): void {
  KineticUtils.showPart(KineticUtils.getSegmentOnPath(reveal.shape, reveal.p));
}

/** A new stretch begins at the progress `p` holds. */
export function startStretch(reveal: Reveal): void {
  const p = reveal.p;
  const first = !reveal.started;
  if (first) {
    reveal.started = true;
    reveal.shape.visible(true);
  }
  if (reveal.emulated) {
    showPieceUnder(reveal);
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

export function extendStretch(reveal: Reveal): void {
  if (!reveal.started) return;
  const p = reveal.p;
  if (reveal.emulated) {
    showPieceUnder(reveal);
    return;
  }
  // The shape holds this very list and is redrawn every frame: setting it again would only
  // allocate the library's change event.
  const dash = reveal.dash;
  dash[dash.length - 2] = (p - reveal.lastProgress) * reveal.pathLength;
}

export function endStretch(reveal: Reveal): void {
  if (!reveal.emulated) reveal.lastProgress = reveal.p;
}
