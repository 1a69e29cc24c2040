// Walking: the front-on leg cycle, the side walk, walking to a point or along a path, falling,
// and two Rododis walking up to each other.

import { create } from '../../../../initials/Vintaru';
import type { ActionParams } from '../../Actor';
import * as paths from '../movement/path';
import type { LoopControl, MoveToParams } from '../Object';
import * as movements from '../objectMovements';
import type { Rododi } from '../Rododi';
import { Easings, Tween } from '../Tween';
import { part } from './face';
import { startLoopMove } from './groups';
import type { Side } from './turning';

export interface LegsWalkParams extends ActionParams {
  /** Steps per 0.1 s; `speed` when absent, else 1. */
  legsSpeed?: number | null;
  speed?: number | null;
  /** The legs' far scale; 1.02 when absent or not a number. */
  scale?: MoveToParams['scale'];
}

export interface EndLegsParams extends ActionParams {
  /** The legs snap back instead of easing back over a half. */
  fast?: boolean | null;
}

export interface SideWalkParams extends ActionParams {
  /** "right" when absent. */
  side?: Side | null;
  /** Degrees the body leans; 2 when absent. */
  bodyRotation?: number | null;
  /** The face stays turned after the walk. */
  keepFace?: boolean | null;
  /** No walking arm instead of the hand. */
  keepHands?: boolean | null;
}

export interface WalkToParams extends MoveToParams, SideWalkParams, LegsWalkParams {
  /** Facing the viewer rather than sideways. */
  frontal?: boolean | null;
  /** Glides without the leg cycle. */
  noLegs?: boolean | null;
  fast?: boolean | null;
}

export type PathWalkParams = paths.FollowPathParams & SideWalkParams & LegsWalkParams & { noLegs?: boolean | null };

export interface WalkTowardsParams extends ActionParams {
  keepMe?: boolean | null;
  keepHim?: boolean | null;
  keepFace?: boolean | null;
  /** Design units between the two. */
  distance?: number | null;
  speed?: number | null;
}

interface LegsControl extends LoopControl {
  /** Seconds of the running cycle's half. */
  duration: number;
  /** The callbacks of a slow end still easing the legs back. */
  ending?: ((() => void) | null | undefined)[] | null;
}

interface SideWalkControl extends LoopControl {
  side: Side | null;
  keepFace?: boolean;
}

/** Design units a walker covers in a second at speed 1. */
const WALK_SPEED = 1000;
/** Pixels within which a walker counts as at its target. */
const AT_TARGET = 2;

function finishLegs(rododi: Rododi, control: LegsControl, callback?: (() => void) | null): void {
  const pending = control.ending;
  control.ending = null;
  rododi.endLoopTweenMovement(() => {
    if (pending) for (const waiting of pending) waiting?.();
    callback?.();
  }, 'legsWalk');
}

export const walkingMoves = {
  legsWalk(this: Rododi, params: LegsWalkParams): void {
    const control = this.getMovementControl<LegsControl>('legsWalk');
    // A second cycle would leave the first pumping the legs with no way to end it.
    if (control.active) finishLegs(this, control);
    const s = params.legsSpeed || params.speed || 1;
    control.duration = Math.min(0.1 / s, 0.5);
    const g = typeof params.scale === 'number' ? params.scale : 1.02;
    this.setDefaultLegsCenter();
    startLoopMove(this, 'legsWalk', {
      groups: { leftLeg: { scaleX: [g, 2 - g], scaleY: [g, 2 - g] }, rightLeg: { scaleX: [2 - g, g], scaleY: [2 - g, g] } },
      duration: control.duration,
      dontReuseFirst: true,
    });
  },

  endLegsWalk(this: Rododi, params: EndLegsParams): void {
    const control = this.getMovementControl<LegsControl>('legsWalk');
    if (!control.active) {
      params?.callback?.();
      return;
    }
    if (params?.fast || control.ending) {
      finishLegs(this, control, params?.callback);
      return;
    }
    const running = control.tween;
    // The first half stays whole: the common stop resets the legs with it.
    if (running && running === control.firstTween) running.pause();
    else running?.destroy();
    control.ending = [params?.callback];
    const back = create(Tween, {
      params: [
        { node: part(this, 'leftLeg'), scaleX: 1, scaleY: 1 },
        { node: part(this, 'rightLeg'), scaleX: 1, scaleY: 1 },
      ],
      duration: control.duration,
      onFinish: () => finishLegs(this, control),
    });
    control.tween = back;
    back.play();
  },

  startSideWalk(this: Rododi, params: SideWalkParams): void {
    const control = this.getMovementControl<SideWalkControl>('sideWalk');
    if (control.active) return;
    const side: Side = params.side === 'left' ? 'left' : 'right';
    control.side = side;
    control.keepFace = Boolean(params.keepFace);
    const b = params.bodyRotation ?? 2;
    const figure = this.turnForSideWalk(side);
    const k = figure.xShiftSign;
    startLoopMove(this, 'sideWalk', {
      groups: {
        rightArmWalkingToTheLeftOuter: { rotation: [8 * k, -8 * k] },
        [figure.keptHand]: { rotation: [-8 * k, 8 * k] },
        main: { rotation: side === 'left' ? [0, -b] : [b, 0] },
        [figure.scaledLeg]: { scaleX: [0.97, 0.99], scaleY: [0.97, 0.99] },
        [figure.nonScaledLeg]: { scaleX: [1.01, 0.99], scaleY: [1.01, 0.99] },
      },
      duration: 0.3,
      dontReuseFirst: true,
      hideShow: params.keepHands ? null : { hide: [figure.hideHand], show: ['rightArmWalkingToTheLeftOuter'] },
    });
  },

  stopSideWalk(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl<SideWalkControl>('sideWalk');
    if (!control.active) {
      params?.callback?.();
      return;
    }
    const side = control.side ?? 'right';
    this.resetLoopTween(control);
    this.endLoopTween(control, () => {
      this.turnFromSideWalk(side);
      part(this, 'main').rotation(0);
      if (!control.keepFace) this.endTurnFaceAndLegsToSide(side);
      this.endMovement(params?.callback, control);
    });
  },

  walkTo(this: Rododi, params: WalkToParams): void {
    if (!params.frontal) {
      if (!params.side) {
        const target = this.getPoint(params);
        params.point = { x: target.x, y: target.y };
        params.absolute = true;
        params.side = this.getX() < target.x ? 'right' : 'left';
      }
      this.startSideWalk(params);
    } else if (!params.noLegs) {
      params.easing = Easings.Linear;
      this.legsWalk(params);
    }
    this.moveTo(params);
  },

  /** Ends the walk's legs, then the move itself, which calls back when it ran. */
  endMove(this: Rododi, params: ActionParams & { fast?: boolean }): void {
    this.endLegsWalk({ fast: params?.fast ?? null });
    this.stopSideWalk({});
    movements.endMove(this, params ?? {});
  },

  followTheAdjustedPath(this: Rododi, params: paths.FollowPathParams): void {
    paths.followTheAdjustedPath(this, params);
    const walk = params as PathWalkParams;
    if (walk.noLegs) return;
    if (walk.side) this.startSideWalk(walk);
    else this.legsWalk(walk);
  },

  fall(this: Rododi, params: WalkToParams): void {
    params.easing = Easings.StrongEaseIn;
    this.moveTo(params);
  },

  jump(this: Rododi, params: WalkToParams): void {
    params.easing = Easings.EaseOut;
    this.moveTo(params);
    // The arrival calls back, not the jumps.
    this.jumping({ ...params, callback: null });
  },

  walkTowardsOther(this: Rododi, params: WalkTowardsParams): void {
    const other = params.other?.[0] as Rododi | undefined;
    if (!other) {
      params.callback?.();
      return;
    }
    let keepMe = Boolean(params.keepMe);
    let keepHim = Boolean(params.keepHim) && !keepMe;
    const p = { x: this.getX(), y: this.getY() };
    const q = { x: other.getX(), y: other.getY() };
    const scale = this.currentScale.x;
    const w = (this.getNaturalWidth() + (params.distance ?? 0)) * scale;
    const c = keepMe ? { x: p.x + w / 2, y: p.y } : keepHim ? { x: q.x - w / 2, y: q.y } : { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
    const mine = { x: c.x - w / 2, y: c.y };
    const his = { x: c.x + w / 2, y: c.y };
    const near = (from: { x: number; y: number }, to: { x: number; y: number }) => Math.abs(from.x - to.x) <= AT_TARGET && Math.abs(from.y - to.y) <= AT_TARGET;
    if (near(p, mine)) keepMe = true;
    if (near(q, his)) keepHim = true;
    const walkers = (keepMe ? 0 : 1) + (keepHim ? 0 : 1);
    if (walkers === 0) {
      params.callback?.();
      return;
    }
    const k = walkers === 1 ? 1 : 2;
    // Closer than the meeting width, both are there at once.
    const duration = Math.max(0, (Math.abs(q.x - p.x) - w) / (WALK_SPEED * k * scale) / (params.speed || 1));
    let left = walkers;
    const arrived = () => {
      left -= 1;
      if (left === 0) params.callback?.();
    };
    const keepFace = params.keepFace ?? null;
    if (!keepMe) this.walkTo({ point: mine, absolute: true, duration, keepFace, callback: arrived });
    if (!keepHim) other.walkTo({ point: his, absolute: true, duration, keepFace, callback: arrived });
  },
};
