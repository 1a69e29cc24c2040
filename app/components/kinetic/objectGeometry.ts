// Elements and geometry of a scene object: pivots, scale, natural size, the touch area.

import { Konva } from '../../konva';
import type { MoveControl, SceneObject, Size } from './Object';
import { Tween } from './Tween';
import type { Point } from './Utils';

/** The touch area in natural units: `listenerRect` converted from displayed pixels, else the natural box. */
export function listenerArea(object: SceneObject): Size {
  const width = object.getNaturalWidth();
  const height = object.getNaturalHeight();
  const given = object.getListenerRect();
  if (!given) return { x: 0, y: 0, width, height };
  const area = { x: given.x, y: given.y, width: given.width, height: given.height };
  const shownWidth = object.getWidth();
  const shownHeight = object.getHeight();
  if (shownWidth && shownHeight) {
    area.x *= width / shownWidth;
    area.width *= width / shownWidth;
    area.y *= height / shownHeight;
    area.height *= height / shownHeight;
  }
  return area;
}

/** The pivot rule: the node turns and scales about the centre without the picture moving. */
export function applyPivot(object: SceneObject, name: string): void {
  const element = object.getSceneElement(name);
  if (!element || !element.center) return;
  const frame = element.cache;
  let x = frame ? -frame.x : 0;
  let y = frame ? -frame.y : 0;
  if (element.offset) {
    x += element.offset.x;
    y += element.offset.y;
  }
  element.node.offset({ x: x + element.center.x, y: y + element.center.y });
  element.node.position(element.center);
}

export function setCenter(object: SceneObject, point: Point, name: string): void {
  const element = object.getSceneElement(name);
  if (!element) return;
  element.center = { x: point.x, y: point.y };
  applyPivot(object, name);
}

export function setInternalOffset(object: SceneObject, offset: Point): void {
  const element = object.getSceneElement('main');
  if (!element) return;
  element.offset = { x: offset.x, y: offset.y };
  element.node.offset(element.offset);
}

export function scale(object: SceneObject, value: Point): void {
  if (!object.elements) return;
  const current = object.currentScale;
  if (value.x === current.x && value.y === current.y) return;
  object.currentScale = { x: value.x, y: value.y };
  object.getElement('outer')!.scale(object.currentScale);
  object.redraw();
}

export function setSize(object: SceneObject, width: number, height: number): void {
  if (!object.elements) return;
  object.setWidth(width);
  object.setHeight(height);
  const s = Math.min(width / object.getNaturalWidth(), height / object.getNaturalHeight());
  object.scale({ x: s, y: s });
}

/**
 * Scales the object's place on the stage, and what moves it there: its tweens of x and y, the
 * end of a `moveTo` and the path it follows. An object joined into another's group moves with
 * that one and is left as it is.
 */
export function rescalePlace(object: SceneObject, scaleX: number, scaleY: number): void {
  const outer = object.getElement('outer');
  if (!outer || !(outer.getParent() instanceof Konva.Layer)) return;
  object.placeAt(outer.x() * scaleX, outer.y() * scaleY);
  Tween.rescaleAll(outer, 'x', scaleX);
  Tween.rescaleAll(outer, 'y', scaleY);
  const move = object.movementControl?.move as MoveControl | undefined;
  if (move?.active) {
    if (move.target) {
      move.target.x *= scaleX;
      move.target.y *= scaleY;
    }
    const path = move.path;
    if (path) path.setAttrs({ x: path.x() * scaleX, y: path.y() * scaleY, scaleX: path.scaleX() * scaleX, scaleY: path.scaleY() * scaleY });
  }
  object.redraw();
}

/** The union of the element frames with the origin, computed once the object is drawn. */
export function getNaturalSize(object: SceneObject): Size {
  if (object.naturalSize) return object.naturalSize;
  const elements = object.elements;
  if (!elements) return { x: 0, y: 0, width: 0, height: 0 };
  let minX = 0;
  let minY = 0;
  let maxX = 0;
  let maxY = 0;
  for (const name in elements) {
    const frame = elements[name]!.cache;
    if (!frame) continue;
    minX = Math.min(minX, frame.x);
    minY = Math.min(minY, frame.y);
    maxX = Math.max(maxX, frame.x + frame.width);
    maxY = Math.max(maxY, frame.y + frame.height);
  }
  object.naturalSize = { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
  return object.naturalSize;
}
