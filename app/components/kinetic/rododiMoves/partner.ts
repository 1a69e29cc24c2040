// Moves with a partner: the high five with another Rododi, and peeking up from behind another
// object.

import { create } from '../../../../initials/Vintaru';
import type { Konva } from '../../../konva';
import { Timeout } from '../../../utils/Timeout';
import type { ActionParams } from '../../Actor';
import type { MovementControl, SceneObject } from '../Object';
import type { Rododi } from '../Rododi';
import { Easings, Tween } from '../Tween';
import { part } from './face';
import type { Side } from './turning';

export interface HighFiveParams extends ActionParams {
  /**
   * Keeps y as it is, so the move goes sideways only.
   */
  noJump?: boolean | null;
  /** Faster with a larger number; 1 when absent. */
  speed?: number | null;
  /**
   * Both keep flags go on to walkTowardsOther; if both are set, the distance asked for is 0
   * instead of 35.
   */
  keepMe?: boolean | null;
  keepHim?: boolean | null;
}

export interface HighFiveInPlaceParams extends HighFiveParams {
  /** The side the hand goes to: "right" or "left". */
  side?: Side | null;
}

export interface PeekParams extends ActionParams {
  /** Seconds of the rise; 4 when absent. */
  duration?: number | null;
  /** Seconds held at the top before the fingers go; 1 when absent. */
  finishDuration?: number | null;
}

interface HighFiveControl extends MovementControl {
  /**
   * The partner to be ended along with this one; null on the partner's own side, as highFive
   * passes it no other.
   */
  other: Rododi | null;
  side: Side | null;
  /**
   * Where main stood before the jump. stopHighFive puts it back there, also from the middle of a
   * jump.
   */
  x: number;
  y: number;
}

/**
 * Design units the body moves to the side and, unless noJump is set, up.
 */
const JUMP = 40;
const ARM_PIVOT = { x: 242, y: 100 };
/** Design units a peeking Rododi rises above the object's top. */
const PEEK_RISE = 240;

function putFingersBack(rododi: Rododi): void {
  const fingers = rododi.getElement('peekingFingers');
  const main = rododi.getElement('main');
  // Fingers that are already back in main are left alone, so clearing twice does no harm.
  if (!fingers || !main || fingers.getParent() === main) return;
  fingers.hide();
  fingers.moveTo(main);
  // On the layer the fingers carried its coordinates and the Rododi's scale. Inside main these
  // would be applied on top of the body's own, so they go back to neutral.
  fingers.setAttrs({ x: 0, y: 0, scaleX: 1, scaleY: 1 });
}

export const partnerMoves = {
  highFive(this: Rododi, params: HighFiveParams): void {
    const partner = params.other?.[0] as Rododi | undefined;
    // Without a partner, or during a high five, the call is dropped and the callback does not run.
    if (!partner || this.getMovementControl('highFive').active) return;
    const keepBoth = Boolean(params.keepMe && params.keepHim);
    this.walkTowardsOther({
      other: [partner],
      keepMe: params.keepMe ?? null,
      keepHim: params.keepHim ?? null,
      speed: params.speed ?? null,
      keepFace: true,
      distance: keepBoth ? 0 : 35,
      callback: () => {
        // The leader alone gets the partner and the caller's callback, so the caller hears of the
        // end once. The two calls follow directly on each other, which keeps the jumps in step.
        this.highFiveInPlace({ side: 'right', noJump: params.noJump ?? null, speed: params.speed ?? null, other: [partner], callback: params.callback ?? null });
        partner.highFiveInPlace({ side: 'left', noJump: params.noJump ?? null, speed: params.speed ?? null });
      },
    });
  },

  highFiveInPlace(this: Rododi, params: HighFiveInPlaceParams): void {
    const control = this.getMovementControl<HighFiveControl>('highFive');
    if (control.active) return;
    control.active = true;
    this.makeDynamic();
    const side: Side = params.side === 'left' ? 'left' : 'right';
    control.side = side;
    control.other = (params.other?.[0] as Rododi | undefined) ?? null;
    // Speed 0 counts as absent here and gives 1. Speed 2 makes the way out 0.1 s and the way back
    // 0.13 s.
    const t = 0.2 / (params.speed || 1);
    this.turnFaceAndLegsToSide(side);
    part(this, side === 'right' ? 'rightHand' : 'leftHand').hide();
    const armName = side === 'right' ? 'armHighfivingToTheRight' : 'armHighfivingToTheLeft';
    this.setCenter(ARM_PIVOT, armName);
    const arm = part(this, armName);
    // The last high five left the arm turned by 10 degrees and merely hid it, so the rotation has
    // to start again from 0.
    arm.setAttrs({ rotation: 0, visible: true });
    const d = side === 'right' ? 1 : -1;
    const main = part(this, 'main');
    control.x = main.x();
    control.y = main.y();
    const out = create(Tween, {
      params: { node: main, x: control.x + JUMP * d, y: params.noJump ? control.y : control.y - JUMP, easing: Easings.EaseOut },
      duration: t,
      // The way back is built only now, with its own easing and the turn of the arm. It replaces
      // the finished tween in control.tween, so a stop destroys the one that is running.
      onFinish: () => {
        out.destroy();
        const back = create(Tween, {
          params: [
            { node: main, x: control.x, y: control.y, easing: Easings.EaseIn },
            { node: arm, rotation: -10 * d, easing: Easings.StrongEaseOut },
          ],
          duration: 1.3 * t,
          onFinish: () => this.stopHighFive(params),
        });
        control.tween = back;
        back.play();
      },
    });
    control.tween = out;
    out.play();
  },

  /** Ends this high five and the partner's it leads; only the leader's caller hears of it. */
  stopHighFive(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl<HighFiveControl>('highFive');
    if (!control.active) return;
    control.tween?.destroy();
    control.tween = null;
    const other = control.other;
    // Cleared before the partner is stopped, so two controls that name each other cannot call back
    // and forth without end.
    control.other = null;
    other?.stopHighFive({});
    const side = control.side ?? 'right';
    part(this, side === 'right' ? 'rightHand' : 'leftHand').show();
    part(this, side === 'right' ? 'armHighfivingToTheRight' : 'armHighfivingToTheLeft').hide();
    this.endTurnFaceAndLegsToSide(side);
    part(this, 'main').position({ x: control.x, y: control.y });
    this.endMovement(params?.callback, control);
  },

  peek(this: Rododi, params: PeekParams): void {
    const object = params.other?.[0] as SceneObject | undefined;
    const control = this.getMovementControl('peek');
    if (!object || control.active) return;
    control.active = true;
    // endPeek does not touch the fingers itself; putting them back into main is left to this hook.
    control.clear = () => putFingersBack(this);
    this.makeDynamic();
    const scale = this.currentScale;
    // Centres the scaled Rododi on the object and shifts it by 4. For an object at 150 that is 300
    // wide and a scale of 0.5: 150 + (300 - 250) / 2 + 4 = 179.
    const x = object.getX() + (object.getNaturalWidth() - this.getNaturalWidth() * scale.x) / 2 + 4;
    const y = object.getY();
    this.setX(x);
    this.setY(y);
    const top = y - PEEK_RISE * scale.y;
    const fingers = part(this, 'peekingFingers');
    // Taken out of the body, the fingers stay at the top edge while the body rises. They no longer
    // get its position and scale from their parents, so both are set on them directly.
    fingers.moveTo(this.dynamicLayer as Konva.Layer);
    fingers.setAttrs({ x, y: top, scaleX: scale.x, scaleY: scale.y, visible: true });
    fingers.moveToTop();
    // Moves the outer node alone; the y setting stays that of the object.
    const rise = create(Tween, {
      params: { node: part(this, 'outer'), y: top, easing: Easings.EaseInOut },
      duration: params.duration ?? 4,
      onFinish: () => {
        rise.destroy();
        // The hold at the top is a timer and not a tween. With the finished tween dropped, endPeek
        // finds just the timer to clear.
        control.tween = null;
        control.timeout = Timeout.setTimeout('peek finish', () => this.endPeek(params), (params.finishDuration ?? 1) * 1000);
      },
    });
    control.tween = rise;
    rise.play();
  },

  endPeek(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl('peek');
    // Works in the rise as well as in the hold, as it ends whichever of tween and timer is there;
    // an idle call returns without a callback.
    if (!control.active) return;
    control.tween?.destroy();
    control.tween = null;
    Timeout.clearTimeout(control.timeout);
    control.timeout = null;
    this.endMovement(params?.callback, control);
  },
};
