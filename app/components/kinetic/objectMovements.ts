// The common movements of a scene object: moving to a point, fading in and out, one free tween.

import { create } from '../../../initials/Vintaru';
import { Console } from '../../utils/Console';
import type { ActionParams } from '../Actor';
import type { MoveControl, MovementControl, SceneObject } from './Object';
import { Tween, type Easing, type TweenDescription } from './Tween';
import type { Point } from './Utils';

export interface MoveToParams extends ActionParams {
  point?: Point;
  /** `point` is in stage pixels rather than fractions of the stage. */
  absolute?: boolean;
  /** Seconds; none or 0 moves at once. */
  duration?: number;
  /** Relative to the current scale; replaced by the absolute scale it gives. */
  scale?: number | Point;
  easing?: Easing;
}

export interface AppearParams extends ActionParams {
  duration?: number;
  /** Opacity to start the fade from. */
  from?: number;
  /** A disappearing object stays shown, transparent. */
  noHide?: boolean;
}

export interface CustomTweenParams extends ActionParams {
  /** Element name; "main" when absent. */
  node?: string;
  /** Target values by property name, and an optional easing. */
  tween: Omit<TweenDescription, 'node'> & { node?: TweenDescription['node'] };
  duration?: number;
}

function asPoint(scale: number | Point): Point {
  return typeof scale === 'number' ? { x: scale, y: scale } : scale;
}

/** Destroys and drops every tween a family holds. */
export function dropTweens(control: MovementControl): void {
  if (control.tween) {
    control.tween.destroy();
    control.tween = null;
  }
  if (control.firstTween) {
    if (!control.firstTween.destroyed) control.firstTween.destroy();
    control.firstTween = null;
  }
  const tweens = control.tweens;
  if (tweens) {
    for (const key of Object.keys(tweens)) {
      const tween = (tweens as Record<string, Tween | null | undefined>)[key];
      if (tween && !tween.destroyed) tween.destroy();
    }
    control.tweens = null;
  }
}

export function moveTo(object: SceneObject, params: MoveToParams): void {
  const control = object.getMovementControl('move');
  if (control.active) {
    Console.warn('Other movement is active.');
    if (control.tween) {
      control.tween.destroy();
      control.tween = null;
    }
  }
  control.active = true;
  if (params.scale !== undefined && params.scale !== null) {
    const scale = asPoint(params.scale);
    params.scale = { x: scale.x * object.currentScale.x, y: scale.y * object.currentScale.y };
  }
  const target = object.getPoint(params);
  // Kept on the family, so that a new layout of the stage moves the end of the way too.
  (control as MoveControl).target = target;
  const finish = () => {
    object.getElement('outer')!.position(target);
    object.setX(target.x);
    object.setY(target.y);
    if (params.scale) object.scale(params.scale as Point);
    object.endMove(params);
  };
  if (!params.duration) {
    finish();
    object.redraw();
  } else {
    object.movePart(control, 'outer', finish, params);
  }
}

/** Tweens an element to the point of the map, with its scale when given. */
export function movePart(object: SceneObject, control: MovementControl, elementName: string, finish: () => void, params: MoveToParams): void {
  object.makeDynamic();
  control.active = true;
  const point = object.getPoint(params);
  const description: TweenDescription = { node: object.getElement(elementName)!, x: point.x, y: point.y };
  if (params.scale !== undefined && params.scale !== null) {
    const scale = asPoint(params.scale);
    description.scaleX = scale.x;
    description.scaleY = scale.y;
  }
  if (params.easing) description.easing = params.easing;
  const tween = create(Tween, { params: description, duration: params.duration ?? 0, onFinish: finish });
  control.tween = tween;
  tween.play();
}

export function endMove(object: SceneObject, params: ActionParams): void {
  const control = object.getMovementControl('move');
  if (!control.active) return;
  if (control.tween) {
    control.tween.destroy();
    control.tween = null;
  }
  control.path = null;
  (control as MoveControl).target = null;
  object.endMovement(params.callback, control);
}

/** `appear` (to 1) and `disappear` (to 0). */
export function fade(object: SceneObject, params: AppearParams, target: 0 | 1): void {
  const control = object.getMovementControl('appear');
  if (control.active) return;
  const outer = object.getElement('outer')!;
  const duration = params.duration || 0;
  if (!duration) {
    outer.opacity(target);
    if (target === 1) object.show({});
    else object.redraw();
    params.callback?.();
    return;
  }
  control.active = true;
  object.makeDynamic();
  if (params.from !== undefined && params.from !== null) outer.opacity(params.from);
  else if (target === 1 && !outer.visible()) outer.opacity(0);
  const end = () => object.endMovement(params.callback, control);
  const tween = create(Tween, {
    params: { node: outer, opacity: target },
    duration,
    onFinish: () => {
      tween.destroy();
      control.tween = null;
      if (target === 0 && !params.noHide) object.hide({ callback: end });
      else end();
    },
  });
  control.tween = tween;
  if (target === 1) object.show({});
  tween.play();
}

export function stopAppearing(object: SceneObject, params: ActionParams): void {
  const control = object.getMovementControl('appear');
  if (!control.active) {
    params.callback?.();
    return;
  }
  if (control.tween) {
    control.tween.destroy();
    control.tween = null;
  }
  object.endMovement(params.callback, control);
}

export function customTween(object: SceneObject, params: CustomTweenParams): void {
  const control = object.getMovementControl('custom');
  if (control.active) return;
  const description = params.tween as TweenDescription;
  description.node = object.getElement(params.node || 'main')!;
  control.active = true;
  object.makeDynamic();
  const tween = create(Tween, {
    params: description,
    duration: params.duration ?? 0,
    onFinish: () => {
      tween.destroy();
      control.tween = null;
      object.endMovement(params.callback, control);
    },
  });
  control.tween = tween;
  tween.play();
}
