// The sign held in one hand: shown with its text picture, mirrored when held on the right with
// the text still reading normally, waved gently, recoloured and put away.

import type { ActionParams } from '../../Actor';
import type { TweenGroups } from '../Object';
import type { Rododi } from '../Rododi';
import { Easings } from '../Tween';
import { part } from './face';
import { startLoopMove, type AddOption } from './groups';
import type { KeepCacheParams, TextOptions } from './texts';

export interface SignParams extends ActionParams, TextOptions {
  /** "right" holds it in the right hand; the left otherwise. */
  side?: 'left' | 'right' | null;
  add?: AddOption | null;
}

export interface StopSignParams extends KeepCacheParams {
  /** Put the sign away too. */
  hide?: boolean | null;
}

export const signMoves = {
  showSignInt(this: Rododi, params: SignParams): void {
    const margin = params.margin ?? 0;
    const frame = this.sign!;
    const text = this.signText!;
    text.scaleX(1);
    text.x(frame.x() + margin);
    const picture = this.cacheText(params, 'sign');
    this.setCenter({ x: 242, y: 250 }, 'oneHandSignGroup');
    const right = params.side === 'right';
    part(this, right ? 'rightHand' : 'leftHand').hide();
    const mirror = right ? -1 : 1;
    // Mirrored, the node's left edge lands where its right edge was: the margin stays inside.
    const x = right ? frame.x() + frame.width() - margin : frame.x() + margin;
    part(this, 'oneHandSignOuter').show();
    part(this, 'oneHandSignGroup').scaleX(mirror);
    text.setAttrs({ scaleX: mirror, x });
    picture.scaleX(mirror);
    picture.x(x);
  },

  waveSign(this: Rododi, params: SignParams): void {
    if (this.getMovementControl('sign').active) return;
    if (params.text) this.showSignInt(params);
    this.setCenter(params.side === 'right' ? { x: 290, y: 275 } : { x: 190, y: 275 }, 'oneHandSignOuter');
    const r = Math.random();
    const d = r < 0.5 ? -1 : 1;
    const groups: TweenGroups = { oneHandSignOuter: { rotation: [-d, d], easing: [Easings.EaseInOut, Easings.EaseInOut] } };
    this.addAdditionalMovements(params, groups);
    startLoopMove(this, 'sign', { groups, duration: 0.7 + 0.3 * r, dontReuseFirst: true });
  },

  stopWavingSign(this: Rododi, params: StopSignParams): void {
    if (params.hide) this.hideSign({ keepCache: params.keepCache ?? null });
    this.endLoopTweenMovement(params.callback, 'sign');
  },

  hideSignInt(this: Rododi, params: KeepCacheParams): void {
    part(this, 'leftHand').show();
    part(this, 'rightHand').show();
    part(this, 'oneHandSignOuter').hide();
    this.clearCachedText(params);
    params?.callback?.();
  },

  setSignFontColorInt(this: Rododi, params: { color?: string | null } & ActionParams): void {
    if (!this.signText?.text()) return;
    this.cacheText({ color: params.color ?? null, keepText: true }, 'sign');
  },
};
