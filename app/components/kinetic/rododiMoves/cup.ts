// The winner's cup: held in the hugging arms, passed to another Rododi and back, waved on its
// own or with jumps; and the sunglasses.

import type { ActionParams } from '../../Actor';
import type { Konva } from '../../../konva';
import type { LoopControl, MoveToParams, TweenGroups } from '../Object';
import type { Rododi } from '../Rododi';
import { Easings, type Easing } from '../Tween';
import { part } from './face';
import { buildLoop } from './groups';
import type { JumpingParams } from './jumping';
import { drawResting, type AsideParams } from './props';

export interface WaveCupParams extends JumpingParams {
  /** The cup is already held. */
  dontTake?: boolean | null;
  /** Waves while jumping; the jump's options apply. */
  jumping?: boolean | null;
  /** Still held after the counted jumps. */
  keepCup?: boolean | null;
}

export interface StopWavingCupParams extends ActionParams {
  /** The cup stays in the arms. */
  keepCup?: boolean | null;
  /** The jumps go on; the callback comes at once. */
  keepJumping?: boolean | null;
}

interface CupControl extends LoopControl {
  /** The last wave was started with jumps. */
  withJumps?: boolean;
}

const SWAY: [Easing, Easing] = [Easings.EaseInOut, Easings.EaseInOut];
const HELD_RIGHT = ['leftArmHuggingToTheRightOuter', 'rightArmHuggingToTheRightOuter'];
/** Where a taker holds another's cup: in its arms hugging to the left. */
const TAKEN_X = -370;
const WAVE_HALF = 0.4;

function cupControl(rododi: Rododi): CupControl {
  return rododi.getMovementControl<CupControl>('wavingCup');
}

export const cupMoves = {
  /** Holds its own cup, wherever it lies: aside on the canvas or in another's arms. */
  takeCup(this: Rododi, params?: ActionParams | null): void {
    for (const name of ['leftHand', 'rightHand']) part(this, name).hide();
    for (const name of [...HELD_RIGHT, 'cupOuter']) part(this, name).show();
    this.turnFaceAndLegsToSide('right');
    this.takeGadget('cupOuter');
    drawResting(this);
    params?.callback?.();
  },

  putCupAside(this: Rododi, params?: AsideParams | null): void {
    this.putGadgetAside('cupOuter', params);
    params?.callback?.();
  },

  /** Holds the cup of `other`[0] in its own arms; the owner keeps naming it. */
  takeOthersCup(this: Rododi, params: ActionParams): void {
    const owner = params.other?.[0] as Rododi | undefined;
    const cup = owner?.getElement('cupOuter');
    if (!cup) return;
    part(this, 'hands').hide();
    const back = part(this, 'leftArmHuggingToTheLeftOuter');
    const front = part(this, 'rightArmHuggingToTheLeftOuter');
    back.show();
    front.show();
    cup.setAttrs({ x: TAKEN_X, y: 0, scaleX: 1, scaleY: 1, offsetX: 0, offsetY: 0, visible: true });
    part(this, 'main').add(cup as Konva.Group);
    this.turnFaceAndLegsToSide('left');
    back.moveToBottom();
    cup.moveToTop();
    front.moveToTop();
    drawResting(this);
    drawResting(owner!);
    params.callback?.();
  },

  /** Lowers the arms; the cup stays where it is until its owner takes it. */
  giveOthersCup(this: Rododi, _params?: ActionParams | null): void {
    part(this, 'hands').show();
    part(this, 'leftArmHuggingToTheLeftOuter').hide();
    part(this, 'rightArmHuggingToTheLeftOuter').hide();
    this.endTurnFaceAndLegsToSide('left');
    drawResting(this);
  },

  moveCup(this: Rododi, params: MoveToParams): void {
    const control = cupControl(this);
    if (control.active) return;
    this.movePart(control, 'cupOuter', this.finishFunction(control, params.callback), params);
  },

  waveCup(this: Rododi, params: WaveCupParams): void {
    const control = cupControl(this);
    const jumps = Boolean(params.jumping);
    if (control.active || (jumps && this.getMovementControl('jumping').active)) return;
    control.active = true;
    if (!params.dontTake) this.takeCup();
    this.setCenter({ x: 140, y: 210 }, 'leftArmHuggingToTheRightOuter');
    this.setCenter({ x: 300, y: 190 }, 'rightArmHuggingToTheRightOuter');
    this.setCenter({ x: 220, y: 200 }, 'cupOuter');
    this.setCenter({ x: 440, y: 260 }, 'cup');
    const groups: TweenGroups = {
      leftArmHuggingToTheRightOuter: { rotation: [-20, -30], easing: SWAY },
      rightArmHuggingToTheRightOuter: { rotation: [-28, -44], easing: SWAY },
      cupOuter: { rotation: [-26, -38], easing: SWAY },
      cup: { rotation: [13, 25], easing: SWAY },
    };
    control.withJumps = jumps;
    if (jumps) {
      const options: JumpingParams = { ...params, keepHands: true };
      if (params.count) {
        options.callback = () => this.stopWavingCup({ keepJumping: true, keepCup: params.keepCup ?? null, callback: params.callback ?? null });
      }
      // However the jumps end (counted, stopped, or never started), the wave ends with them.
      const jumping = this.getMovementControl('jumping');
      jumping.clear = () => {
        jumping.clear = null;
        if (control.active) this.endMovement(null, control);
      };
      // The cup swings up with every rise and back with every crouch.
      this.jumping(options, groups);
      return;
    }
    this.makeDynamic();
    buildLoop(this, control, { groups, duration: WAVE_HALF, dontReuseFirst: true })?.();
  },

  stopWavingCup(this: Rododi, params: StopWavingCupParams): void {
    const control = cupControl(this);
    if (!params?.keepCup) {
      for (const name of ['leftHand', 'rightHand']) part(this, name).show();
      for (const name of [...HELD_RIGHT, 'cupOuter']) part(this, name).hide();
      this.endTurnFaceAndLegsToSide('right');
      drawResting(this);
    }
    if (!control.withJumps) {
      this.endLoopTweenMovement(params?.callback, 'wavingCup');
      return;
    }
    // The jumps carried the wave: their end, or this stop, ends the wave too.
    if (control.active) this.endMovement(null, control);
    if (params?.keepJumping) params.callback?.();
    else this.endJumping(params ?? {});
  },

  putSunglasses(this: Rododi, _params?: ActionParams | null): void {
    part(this, 'sunglasses').show();
    drawResting(this);
  },
};
