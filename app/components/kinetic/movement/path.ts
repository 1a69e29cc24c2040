// Path following: the object's position follows a path node at a speed (path units per
// millisecond) or within a duration, advanced by the object's per-frame callback.

import type { Konva } from '../../../konva';
import { Console } from '../../../utils/Console';
import type { ActionParams } from '../../Actor';
import type { MoveControl, SceneObject } from '../Object';
import { KineticUtils, type Point } from '../Utils';

export interface FollowPathParams extends ActionParams {
  path: Konva.Path;
  /** Seconds; written back as the time bound (0 without one). */
  duration?: number;
  /** Path units per millisecond; written back. */
  speed?: number;
  /** Travel from the path's end to its start. */
  reverse?: boolean;
  /** Go round again from the start; ends only at the time bound. */
  loop?: boolean;
  /** Fraction of the path to start from. */
  from?: number;
}

export interface FollowPathToParams extends FollowPathParams {
  point?: Point;
  absolute?: boolean;
}

function shiftPath(path: Konva.Path, target: Point, t: number): void {
  const point = KineticUtils.getPointOnPath(path, t);
  path.x(path.x() + target.x - point.x);
  path.y(path.y() + target.y - point.y);
}

export function followThePath(object: SceneObject, params: FollowPathParams): void {
  shiftPath(params.path, object.getPosition() ?? { x: 0, y: 0 }, params.reverse ? 1 : 0);
  object.followTheAdjustedPath(params);
}

export function followThePathTo(object: SceneObject, params: FollowPathToParams): void {
  shiftPath(params.path, object.getPoint(params), params.reverse ? 0 : 1);
  object.followTheAdjustedPath(params);
}

export function followTheAdjustedPath(object: SceneObject, params: FollowPathParams): void {
  object.animate();
  const control = object.getMovementControl<MoveControl>('move');
  if (control.active) {
    Console.warn('Other movement is active.');
    if (control.tween) {
      control.tween.destroy();
      control.tween = null;
    }
  }
  const length = KineticUtils.getPathLength(params.path);
  const durationMs = params.duration ? params.duration * 1000 : 0;
  let speed = params.speed ?? 0;
  let bound = 0;
  if (speed) {
    bound = durationMs ? Math.min(durationMs, length / speed) : length / speed;
  } else if (durationMs) {
    speed = length / durationMs;
  } else {
    speed = 1;
    bound = length;
  }
  object.makeDynamic();
  control.active = true;
  control.startTime = object.lastFrame ? object.lastFrame.time : 0;
  control.path = params.path;
  control.duration = bound;
  control.speed = speed;
  control.t = 0;
  control.callback = params.callback ?? null;
  control.reverse = Boolean(params.reverse);
  control.loop = Boolean(params.loop);
  control.from = params.from ?? 0;
  params.duration = bound / 1000;
  params.speed = speed;
}

/** One frame of a running path move; allocates nothing. */
export function pathStep(object: SceneObject, frame: Konva.Frame, point: Point): void {
  const control = object.movementControl?.move as MoveControl | undefined;
  if (!control || !control.active || !control.path) return;
  const elapsed = frame.time - control.startTime!;
  let t = (elapsed / KineticUtils.getPathLength(control.path)) * control.speed + control.from;
  if (control.loop) t -= Math.floor(t);
  if (t > 1) t = 1;
  if (control.reverse) t = 1 - t;
  control.t = t;
  KineticUtils.writePointOnPath(control.path, t, point);
  object.placeAt(point.x, point.y);
  if (t >= 1 || (control.reverse && t <= 0) || (control.duration > 0 && elapsed >= control.duration)) {
    object.endMove(control as unknown as ActionParams);
  }
}

export function getFollowThePathProgress(object: SceneObject): number | undefined {
  const control = object.movementControl?.move as MoveControl | undefined;
  return control?.active && control.path ? control.t : undefined;
}
