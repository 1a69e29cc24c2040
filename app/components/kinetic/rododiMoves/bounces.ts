// Bounces with the arms up: the Mexican bounce with both arms, the one-hand bounce with one.

import type { ActionParams } from '../../Actor';
import type { Rododi } from '../Rododi';
import { part } from './face';
import { startLoopMove } from './groups';

export interface MexicanBounceParams extends ActionParams {
  /** Design units the body rises; 40 when absent. */
  height?: number | null;
  /** Seconds of a half, or [up, down]; without it the bounce follows the music. */
  singleDuration?: number | number[] | null;
}

export interface OneHandBounceParams extends ActionParams {
  /** The raised hand changes sides every cycle. */
  alternate?: boolean | null;
  /** Read only with `alternate`; 20 when absent. */
  height?: number | null;
}

export interface BounceStopParams extends ActionParams {
  keep?: boolean | null;
}

const HANDS = ['leftHand', 'rightHand'];

export const bounceMoves = {
  startMexicanBounce(this: Rododi, params: MexicanBounceParams): void {
    if (this.getMovementControl('mexicanBounce').active) return;
    const groups = this.getBounceGroups({ height: params.height ?? 40 });
    groups.armsUpRelaxed = { y: [0, -10] };
    const single = params.singleDuration;
    startLoopMove(this, 'mexicanBounce', {
      groups,
      ...(single !== undefined && single !== null ? { duration: single } : { withMusic: 2, defaultDuration: [0.3, 0.2] }),
      sync: params.sync ?? null,
      dontReuseFirst: true,
      hideShow: { hide: HANDS, show: ['armsUpRelaxed'] },
    });
  },

  stopMexicanBounce(this: Rododi, params: BounceStopParams): void {
    this.endLoopTweenMovement(params?.callback, 'mexicanBounce', Boolean(params?.keep));
  },

  startOneHandBounce(this: Rododi, params: OneHandBounceParams): void {
    if (this.getMovementControl('oneHandBounce').active) return;
    const alternate = Boolean(params.alternate);
    this.setCenter({ x: this.getRododiDrawer().getCenter().x, y: 250 }, 'main');
    this.setCenter({ x: 120, y: 240 }, 'leftHandDanceUp');
    const groups = this.getBounceGroups({ height: alternate ? (params.height ?? 20) : 40 });
    groups.leftHandDanceUp = alternate ? { y: [240, 230] } : { y: [240, 230], rotation: [0, -5] };
    let mirror = 1;
    if (alternate) this.setCenter({ x: 242, y: 250 }, 'leftHandDanceUpOuter');
    startLoopMove(this, 'oneHandBounce', {
      groups,
      withMusic: 2,
      defaultDuration: [0.3, 0.2],
      sync: params.sync ?? null,
      dontReuseFirst: true,
      hideShow: { hide: HANDS, show: ['rightArmDown', 'leftHandDanceUpOuter'] },
      iterationCallback: alternate
        ? (_count, half) => {
            if (half !== 0) return;
            mirror = -mirror;
            part(this, 'leftHandDanceUpOuter').scaleX(mirror);
            // The arm on the side of the raised hand hangs down no more.
            part(this, 'rightArmDown').visible(mirror === 1);
            part(this, 'leftArmDown').visible(mirror === -1);
          }
        : null,
    });
  },

  stopOneHandBounce(this: Rododi, params: BounceStopParams): void {
    if (!params?.keep) {
      part(this, 'leftArmDown').hide();
      part(this, 'leftHandDanceUpOuter').scale({ x: 1, y: 1 });
    }
    this.endLoopTweenMovement(params?.callback, 'oneHandBounce', Boolean(params?.keep));
  },
};
