// Jumping on the spot: a crouch, then jumps whose height sets their time, on the beat when
// music plays.

import { Timeout } from '../../../utils/Timeout';
import type { ActionParams } from '../../Actor';
import type { LoopControl, TweenGroups } from '../Object';
import type { Rododi } from '../Rododi';
import { Easings, type Easing } from '../Tween';
import { part } from './face';
import { buildLoop } from './groups';

export interface JumpingParams extends ActionParams {
  /** A fraction of the stage height (pixels with `absolute`); half the shown height when absent. */
  height?: number | null;
  absolute?: boolean | null;
  /** Seconds of a whole jump. */
  duration?: number | null;
  count?: number | null;
  noMusicSync?: boolean | null;
  noPartial?: boolean;
  /** Starts jumping without holding the crouch. */
  noPrepare?: boolean | null;
  /** Leaves the hands alone: no jumping arms. */
  keepHands?: boolean | null;
}

export interface JumpingControl extends LoopControl {
  initialY: number;
}

const ARMS = ['leftArmJumpingFront', 'leftArmJumpingBack', 'rightArmJumpingFront', 'rightArmJumpingBack'];
/** Of a half, the share the crouch is held before the first jump. */
const CROUCH_SHARE = 0.4;

export const jumpingMoves = {
  /** `extraGroups` replace or add element entries of the jump's loop (a prop swung with it). */
  jumping(this: Rododi, params: JumpingParams, extraGroups?: TweenGroups | null): void {
    const control = this.getMovementControl<JumpingControl>('jumping');
    if (control.active) return;
    control.active = true;
    this.makeDynamic();
    const keepHands = Boolean(params.keepHands);
    if (!keepHands) {
      for (const name of ARMS) this.setCenter(name.startsWith('left') ? { x: 115, y: 205 } : { x: 370, y: 205 }, name);
    }
    const sy = this.currentScale.y;
    const shown = this.getNaturalHeight() * sy;
    let h = shown / 2;
    if (params.height !== undefined && params.height !== null) {
      h = params.absolute ? params.height : params.height * (this.getKineticCanvas()?.getHeight() ?? 0);
    }
    this.setDefaultLegsCenter();
    const t0 = 0.55 * Math.sqrt(h / shown);
    const explicit = params.duration ? params.duration / 2 : params.noMusicSync ? t0 : null;
    const c = Math.min(h / 3, 15);
    const main = part(this, 'main');
    const r = main.y();
    const easing: [Easing, Easing] = [Easings.EaseIn, Easings.EaseOut];
    const groups: TweenGroups = {
      main: { y: [r + c, r - h / sy], easing },
      leftLeg: { y: [-c, 0], easing },
      rightLeg: { y: [-c, 0], easing },
    };
    if (extraGroups) Object.assign(groups, extraGroups);
    if (!keepHands) {
      for (const name of ARMS) groups[name] = { rotation: name.startsWith('left') ? [-15, 15] : [15, -15], easing };
    }
    const start = buildLoop(this, control, {
      groups,
      duration: explicit,
      withMusic: 2,
      defaultDuration: t0,
      count: params.count ?? null,
      delay: 0.1,
      noPartial: params.noPartial,
      sync: params.sync ?? null,
      dontReuseFirst: true,
      hideShow: keepHands ? null : { hide: ['leftHand', 'rightHand'], show: ARMS },
      callback: () => this.endJumping(params),
    });
    if (!start) return;
    part(this, 'leftLeg').y(-c);
    part(this, 'rightLeg').y(-c);
    main.y(r + c);
    control.initialY = r;
    if (params.noPrepare) {
      start();
      return;
    }
    // Left to the music, the loop itself waits for the beat grid.
    const wait = explicit === null ? 0 : explicit * CROUCH_SHARE * 1000;
    control.timeout = Timeout.setTimeout(
      'start jumping',
      () => {
        control.timeout = null;
        start();
      },
      wait,
    );
  },

  endJumping(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl<JumpingControl>('jumping');
    if (!control.active) {
      params?.callback?.();
      return;
    }
    Timeout.clearTimeout(control.timeout);
    control.timeout = null;
    this.resetLoopTween(control);
    // A follower lands once its leader's loop has ended, else the leader would lift it again.
    this.endLoopTween(control, () => {
      part(this, 'leftLeg').y(0);
      part(this, 'rightLeg').y(0);
      part(this, 'main').y(control.initialY);
      this.endMovement(params?.callback, control);
    });
  },
};
