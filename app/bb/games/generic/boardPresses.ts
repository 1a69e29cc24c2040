import type { Konva } from '../../../konva';

interface BoardPoint {
  x: number;
  y: number;
}

/** What a game board does with each point of a press. */
export interface PressTarget {
  touch(point: BoardPoint): void;
}

/**
 * Hands a press on a game board to its target in board coordinates: every finger now on the
 * board for a touch (a second finger's press lists the first one too), the pointer for a mouse.
 * The fingers are written into `point`, so a press allocates nothing.
 */
export function pressPoints(evt: MouseEvent | TouchEvent, position: { left: number; top: number }, point: BoardPoint, stage: Konva.Stage, target: PressTarget): void {
  if ('targetTouches' in evt) {
    const touches = evt.targetTouches;
    for (let i = 0; i < touches.length; i += 1) {
      const touch = touches[i]!;
      point.x = touch.clientX - position.left;
      point.y = touch.clientY - position.top;
      target.touch(point);
    }
    return;
  }
  const pointer = stage.getPointerPosition();
  if (pointer) target.touch(pointer);
}
