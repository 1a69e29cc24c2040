// Drawing by dragging the ball: the ball made draggable and beckoning until the first stroke,
// its middle recorded as the free line's points as it moves, and the line cleared for a new start.

import type { Konva } from '../../../konva';
import { attrsOf } from './boardTouches';
import { emptyDrawing, recordPoint } from './freeDrawing';
import type { FollowTheDotView } from './View';

export function startFreestyle(view: FollowTheDotView): void {
  const ball = view.ball;
  if (!ball) return;
  ball.makeDraggable();
  ball.beckon(true);
  view.freestyle = true;
  view.drawing.lastTime = frameTime(view);
  recordBall(view);
  view.revealed?.getElement('outer')?.hide();
}

/**
 * The time of the canvas's last frame: the clock read in a field, since a fresh reading is a new
 * number on the heap every frame of a drawing.
 */
export function frameTime(view: FollowTheDotView): number {
  const anim = view.canvas?.anim;
  return anim ? anim.frame.lastTime : performance.now();
}

/** Records the ball's middle when it moved far enough, or at all after a pause. */
export function recordBall(view: FollowTheDotView): void {
  const outer = view.ball?.getElement('outer');
  if (!outer) return;
  const r = view.layout.ballR;
  const drawing = view.drawing;
  const place = attrsOf(outer);
  drawing.x = (place.x ?? 0) + r;
  drawing.y = (place.y ?? 0) + r;
  drawing.now = frameTime(view);
  if (recordPoint(drawing, view.layout.epsilon)) {
    (view.freeLine?.getShape() as Konva.Line | null | undefined)?.points(view.drawing.points);
  }
}

export function clearFreestyleDrawing(view: FollowTheDotView): void {
  const outer = view.ball?.getElement('outer');
  if (outer) {
    view.writeStartPoint(view.scratch);
    view.ball!.placeAt(view.scratch.x, view.scratch.y);
  }
  view.drawing = emptyDrawing();
  (view.freeLine?.getShape() as Konva.Line | null | undefined)?.points(view.drawing.points);
  view.drawing.lastTime = frameTime(view);
  recordBall(view);
  view.ball?.beckon(true);
}

/** A touch that ends without a drawing is answered: the ball shakes and beckons again. */
export function answerTap(view: FollowTheDotView): void {
  if (view.didDraw()) return;
  view.ball?.nudge();
  view.ball?.beckon(true);
}
