// The board's touches: which native events it listens to, where a finger is (read straight
// from the native event so that a move allocates nothing), and what a press, a move and a
// release do: follow the travelling ball, or drag it to draw.

import type { KineticImage } from '../../../components/kinetic/Image';
import { Container } from '../../../framework/Container';
import type { Konva } from '../../../konva';
import { Version } from '../../../utils/Version';
import type { Ball } from './Ball';
import type { FollowTheDotView } from './View';

/** Where the platform has touch events the finger drives the board, else the mouse. */
export const boardEvents = {
  press: Container.eventMap.touchstart![0]!,
  move: Container.eventMap.touchmove![0]!,
  release: Container.eventMap.touchend![0]!,
};

export interface BoardPoint {
  x: number;
  y: number;
}

export interface ContentPosition {
  left: number;
  top: number;
}

/** The touch identifier of the finger that changed in a touch event; null for the mouse. */
export function changedFinger(evt: MouseEvent | TouchEvent, pointerId: number | undefined): number | null {
  if (!('changedTouches' in evt)) return null;
  if (pointerId !== undefined) return pointerId;
  const first = evt.changedTouches[0];
  return first ? first.identifier : null;
}

/**
 * Writes the position of the finger `finger` (or the mouse, for null) relative to the canvas into
 * `out`; false when the event does not carry that finger.
 */
export function writeFingerPoint(evt: MouseEvent | TouchEvent, finger: number | null, position: ContentPosition, out: BoardPoint): boolean {
  if (!('changedTouches' in evt)) {
    out.x = evt.clientX - position.left;
    out.y = evt.clientY - position.top;
    return true;
  }
  const touches = evt.changedTouches;
  for (let i = 0; i < touches.length; i += 1) {
    const touch = touches[i]!;
    if (touch.identifier !== finger) continue;
    out.x = touch.clientX - position.left;
    out.y = touch.clientY - position.top;
    return true;
  }
  return false;
}

export type PressEvent = Konva.KonvaEventObject<MouseEvent | TouchEvent>;

/** What the touch checks read of a node: its attributes as stored, defaults absent. */
interface NodeAttrs {
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
  visible?: boolean;
}

/** A node's attributes, read without its accessors, which allocate on every call the engine does not inline. */
export const attrsOf = (node: Konva.Node): NodeAttrs => node.attrs as NodeAttrs;

/** Whether the point lies in a shown object's touch area. */
function inArea(object: Ball | KineticImage | null, point: BoardPoint): boolean {
  const outer = object?.getElement('outer');
  const area = object?.getHitRect();
  if (!outer || !area) return false;
  const o = attrsOf(outer);
  const a = attrsOf(area);
  if (o.visible === false) return false;
  const sx = o.scaleX ?? 1;
  const sy = o.scaleY ?? 1;
  const left = (o.x ?? 0) + (a.x ?? 0) * sx;
  const top = (o.y ?? 0) + (a.y ?? 0) * sy;
  return point.x >= left && point.x <= left + (a.width ?? 0) * sx && point.y >= top && point.y <= top + (a.height ?? 0) * sy;
}

/** Whether the topmost touch area at the point is the ball's: the buttons lie above it. */
export function isInBall(view: FollowTheDotView, point: BoardPoint): boolean {
  if (!view.hasTouchPoint) return false;
  if (inArea(view.checkButton, point) || inArea(view.reloadButton, point)) return false;
  return inArea(view.ball, point);
}

export function pressBoard(view: FollowTheDotView, event: PressEvent): void {
  const finger = changedFinger(event.evt, event.pointerId);
  // Another finger while one is down is not the drawing finger.
  if (view.touching && finger !== null && view.finger !== null && finger !== view.finger) return;
  view.touching = true;
  view.finger = finger;
  view.hasTouchPoint = writeFingerPoint(event.evt, finger, view.contentPosition, view.touchPoint);
  if (!view.isInBall(view.touchPoint)) return;
  if (view.freestyle) {
    if (Version.get('logging.stats')) view.fire('ballTouch');
    view.ball!.beckon(false);
    view.recordBall();
  } else {
    view.fire('ballTouch');
    view.following = true;
  }
  view.ball!.activate();
}

export function moveOnBoard(view: FollowTheDotView, event: PressEvent): void {
  if (!view.touching) return;
  // A mouse let go outside the board sent its release elsewhere: the first move back ends the touch.
  if (!('changedTouches' in event.evt) && event.evt.buttons === 0) {
    view.onRelease(event);
    return;
  }
  if (writeFingerPoint(event.evt, view.finger, view.contentPosition, view.touchPoint)) view.hasTouchPoint = true;
  view.moveStep();
}

/** Runs on every move and every frame while a finger is down. */
export function touchStep(view: FollowTheDotView): void {
  const ball = view.ball;
  if (!view.touching || !ball) return;
  if (view.freestyle) {
    view.recordBall();
    return;
  }
  if (view.isInBall(view.touchPoint)) {
    view.fire('ballTouch');
    if (!view.following) {
      view.following = true;
      ball.activate();
    }
  } else if (view.following) {
    view.fire('ballTouchEnd');
    view.following = false;
    ball.deactivate();
  }
}

export function releaseBoard(view: FollowTheDotView, event: PressEvent): void {
  if (!view.touching) return;
  const finger = changedFinger(event.evt, event.pointerId);
  // A finger other than the pressing one leaves the touch as it is; a mouse release always ends it.
  if (finger !== null && view.finger !== null && finger !== view.finger) return;
  if (writeFingerPoint(event.evt, view.finger, view.contentPosition, view.touchPoint)) view.hasTouchPoint = true;
  view.touching = false;
  view.finger = null;
  if (view.freestyle) {
    if (Version.get('logging.stats')) view.fire('ballTouchEnd');
    view.recordBall();
    view.answerTap();
  } else if (view.following || view.isInBall(view.touchPoint)) {
    // Also when the last move already left the ball: the controller must hear that the finger is gone.
    view.fire('ballTouchEnd');
    view.following = false;
  }
  view.ball?.deactivate();
}
