// A scene object's movement families taken together: whether one keeps the object on the dynamic
// layer, and pausing, resuming and stopping all of them.

import { Timeout } from '../../utils/Timeout';
import type { SceneObject } from './Object';
import { dropTweens } from './objectMovements';

/** True while an active family keeps the object on the dynamic layer. */
export function needsDynamic(object: SceneObject): boolean {
  const controls = object.movementControl;
  if (!controls) return false;
  for (const name in controls) {
    const control = controls[name]!;
    if (control.active && !control.noDynamicRequired) return true;
  }
  return false;
}

/** Holds the per-frame callback, the active families' tweens and their named timers (not intervals). */
export function pauseFamilies(object: SceneObject): void {
  object.animation?.stop();
  const controls = object.movementControl;
  if (!controls) return;
  for (const name in controls) {
    const control = controls[name]!;
    if (!control.active) continue;
    control.tween?.pause();
    Timeout.pauseTimeout(control.timeout);
  }
}

export function resumeFamilies(object: SceneObject): void {
  if (object.animation && !object.animation.isRunning()) object.animation.start();
  const controls = object.movementControl;
  if (!controls) return;
  for (const name in controls) {
    const control = controls[name]!;
    if (!control.active) continue;
    if (control.loopTween) object.resumeLoopTweenMovement(control);
    else control.tween?.play();
    Timeout.resumeTimeout(control.timeout);
  }
}

/** Ends every active family without its callback: tweens, timer and interval dropped, then its `clear`. */
export function stopFamilies(object: SceneObject): void {
  const controls = object.movementControl;
  if (!controls) return;
  for (const name in controls) {
    const control = controls[name]!;
    if (!control.active) continue;
    dropTweens(control);
    Timeout.clearTimeout(control.timeout);
    control.timeout = null;
    Timeout.clearInterval(control.interval);
    control.interval = null;
    control.active = false;
    control.clear?.();
  }
}
