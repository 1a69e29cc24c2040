// The gaze: both pupils turn toward a stage point, another object, the banner, the sign or a
// side, and may follow a point on every frame.

import type { ActionParams } from '../../Actor';
import type { MovementControl, SceneObject } from '../Object';
import type { Rododi } from '../Rododi';
import type { Point } from '../Utils';

export interface LookAtParams extends ActionParams {
  point?: Point | null;
  /** `point` is in stage pixels rather than fractions of the stage. */
  absolute?: boolean;
  /** Measure from the object's middle rather than its top-left corner. */
  shifted?: boolean;
}

export interface LookToSideParams extends ActionParams {
  /** "right"; anything else looks left. */
  side?: string | null;
  /** Stage pixels added to the target's height; 0 when absent. */
  shiftY?: number | null;
}

export interface EyesControl extends MovementControl {
  followPoint: Point | null;
  shifted?: boolean;
}

const LIMIT_X = 7;
const LIMIT_Y = 2.5;

/** Half the ratio, within [-1, 1]; a ratio that is no number (0 / 0) counts as 0. */
function reach(ratio: number): number {
  if (Number.isNaN(ratio)) return 0;
  return Math.max(-1, Math.min(1, ratio / 2));
}

/** Both pupils at one offset; answers whether they moved. Allocates nothing. */
function placePupils(rododi: Rododi, x: number, y: number): boolean {
  const left = rododi.getElement('leftEye');
  const right = rododi.getElement('rightEye');
  let moved = false;
  if (left && (left.x() !== x || left.y() !== y)) {
    left.x(x);
    left.y(y);
    moved = true;
  }
  if (right && (right.x() !== x || right.y() !== y)) {
    right.x(x);
    right.y(y);
    moved = true;
  }
  return moved;
}

/** Points the pupils at a stage point; answers whether they moved. */
function aim(rododi: Rododi, targetX: number, targetY: number, shifted: boolean): boolean {
  const outer = rododi.getElement('outer');
  if (!outer) return false;
  const width = rododi.getWidth();
  const height = rododi.getHeight();
  const referenceX = outer.x() + (shifted ? width / 2 : 0);
  const referenceY = outer.y() + (shifted ? height / 2 : 0);
  return placePupils(rododi, LIMIT_X * reach((targetX - referenceX) / width), LIMIT_Y * reach((targetY - referenceY) / height));
}

function eyesControl(rododi: Rododi): EyesControl {
  return rododi.getMovementControl<EyesControl>('eyes');
}

export const gazeMoves = {
  /** Without a point both pupils return to the middle. */
  lookAtPoint(this: Rododi, point?: Point | null, shifted?: boolean): void {
    if (!point) placePupils(this, 0, 0);
    else aim(this, point.x, point.y, Boolean(shifted));
  },

  /** Per frame while the `eyes` family follows its point; redraws a resting figure only when the pupils moved. */
  followEyesStep(this: Rododi): void {
    const control = eyesControl(this);
    const point = control.followPoint;
    if (!control.active || !point) return;
    if (aim(this, point.x, point.y, Boolean(control.shifted)) && this.isStatic) this.redraw();
  },

  lookAt(this: Rododi, params: LookAtParams): void {
    this.updateObject(() => {
      const other = params.other?.[0] as SceneObject | undefined;
      if (other) {
        const outer = other.getElement('outer');
        if (outer) this.lookAtPoint({ x: outer.x(), y: outer.y() }, false);
        return;
      }
      this.lookAtPoint(params.point ? this.getPoint(params) : null, Boolean(params.shifted));
    });
  },

  lookAtBanner(this: Rododi, _params?: ActionParams): void {
    this.updateObject(() => {
      const outer = this.getElement('outer')!;
      this.lookAtPoint({ x: outer.x() + this.getWidth() / 2, y: outer.y() - 1.5 * this.getHeight() }, true);
    });
  },

  lookToSide(this: Rododi, params: LookToSideParams): void {
    this.updateObject(() => {
      const outer = this.getElement('outer')!;
      const width = this.getWidth();
      const x = params?.side === 'right' ? outer.x() + 1.3 * width : outer.x() - 0.3 * width;
      this.lookAtPoint({ x, y: outer.y() + (params?.shiftY ?? 0) }, true);
    });
  },

  lookAtSign(this: Rododi, params: LookToSideParams): void {
    this.lookToSide({ side: params?.side ?? null, shiftY: -this.getHeight() });
  },

  lookLeft(this: Rododi, _params?: ActionParams): void {
    this.lookToSide({ side: 'left' });
  },

  lookRight(this: Rododi, _params?: ActionParams): void {
    this.lookToSide({ side: 'right' });
  },

  stopLookAt(this: Rododi, _params?: ActionParams): void {
    this.updateObject(() => this.lookAtPoint(null));
  },

  followWithEyes(this: Rododi, params: LookAtParams): void {
    this.updateObject(() => {
      const control = eyesControl(this);
      control.active = true;
      control.followPoint = this.getPoint(params);
      control.shifted = Boolean(params.shifted);
      this.lookAtPoint(control.followPoint, control.shifted);
    });
  },

  stopFollowingWithEyes(this: Rododi, params: ActionParams): void {
    this.updateObject(() => this.lookAtPoint(null));
    const control = eyesControl(this);
    control.followPoint = null;
    this.endMovement(params?.callback, control);
  },
};
