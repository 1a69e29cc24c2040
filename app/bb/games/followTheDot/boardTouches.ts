// The board's touches: which native events it listens to, and where a finger is, read straight
// from the native event so that a move allocates nothing.

import { Container } from '../../../framework/Container';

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
