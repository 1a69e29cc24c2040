// The swinging moves: the discreet upright pose with its deep breaths, nodding and the small
// breath of head, trunk and hands.

import { create } from '../../../../initials/Vintaru';
import type { ActionParams } from '../../Actor';
import type { Dirav } from '../Dirav';
import type { LoopControl, TweenGroups } from '../Object';
import { Tween, type TweenDescription } from '../Tween';

export interface DiscreetParams extends ActionParams {
  /** Seconds; absent: the pose lasts until `endPowerPoseDiscreet`. */
  duration?: number;
}

export interface NodParams extends ActionParams {
  /** Halves per second; absent: one per beat, or one a second without music. */
  speed?: number;
}

interface DiscreetControl extends LoopControl {
  /** The rest values the return goes back to. */
  endTweenParams: TweenDescription[] | null;
  returning?: boolean;
}

const UPRIGHT_S = 0.2;
const RETURN_S = 0.25;
const DEEP_HALF_S = 2;
const SMALL_HALF_S = 2;

/** Element, property, value at rest and in the upright pose (the trunk's offsets are added to its own). */
const UPRIGHT: [string, string, number, number][] = [
  ['head', 'y', 0, -8],
  ['hair', 'y', 0, -2],
  ['hairBottom', 'y', 0, 5],
  ['hairHighlightTop', 'y', 0, -12],
  ['hairHighlightTopMid', 'y', 0, -8],
  ['hairHighlightBottom', 'y', 0, 5],
  ['trunk', 'y', 0, -6],
  ['trunk', 'offsetX', 0, 14],
  ['trunk', 'offsetY', 0, 17],
  ['trunk', 'scaleX', 1, 1.04],
  ['trunk', 'scaleY', 1, 1.04],
  ['pocket', 'y', 0, -4],
  ['pocket', 'x', 0, 2],
  ['leftHand', 'y', 0, -6],
  ['leftHand', 'x', 0, -5],
  ['rightHand', 'y', 0, -6],
  ['rightHand', 'x', 0, 5],
];

/** One description per element with the values of one column. */
function descriptions(dirav: Dirav, column: 2 | 3, t: number, u: number): TweenDescription[] {
  const byName: Record<string, TweenDescription> = {};
  const list: TweenDescription[] = [];
  for (const row of UPRIGHT) {
    const node = dirav.getElement(row[0]);
    if (!node) continue;
    let description = byName[row[0]];
    if (!description) {
      description = byName[row[0]] = { node };
      list.push(description);
    }
    const base = row[1] === 'offsetX' ? t : row[1] === 'offsetY' ? u : 0;
    description[row[1]] = base + row[column];
  }
  return list;
}

function endDiscreet(dirav: Dirav, params: ActionParams): void {
  const control = dirav.getMovementControl<DiscreetControl>('ppDiscreet');
  if (!control.active) {
    params.callback?.();
    return;
  }
  if (control.returning) return;
  control.returning = true;
  dirav.endLoopTween(control);
  const back = create(Tween, {
    params: control.endTweenParams ?? [],
    duration: RETURN_S,
    onFinish: () => {
      back.destroy();
      control.tween = null;
      control.returning = false;
      control.endTweenParams = null;
      dirav.endMovement(params.callback, control);
    },
  });
  control.tween = back;
  back.play();
}

export const loopMoves = {
  /** Upright posture, then deep breaths of 4 s: (duration - 1) / 4 of them, or until ended. */
  startPowerPoseDiscreet(this: Dirav, params: DiscreetParams): void {
    const control = this.getMovementControl<DiscreetControl>('ppDiscreet');
    if (control.active) return;
    control.active = true;
    control.returning = false;
    this.makeDynamic();
    const limited = typeof params.duration === 'number';
    // A count of 0 or below runs no breath, where a missing count would run for ever.
    const cycles = limited ? Math.max(0, Math.round((params.duration! - 1) / 4)) : null;
    const trunk = this.getElement('trunk');
    const t = trunk?.offsetX() ?? 0;
    const u = trunk?.offsetY() ?? 0;
    control.endTweenParams = descriptions(this, 2, t, u);
    const upright = create(Tween, {
      params: descriptions(this, 3, t, u),
      duration: UPRIGHT_S,
      onFinish: () => {
        upright.destroy();
        control.tween = null;
        const v = trunk?.offsetX() ?? 0;
        const hand = { y: [-6, -8] as [number, number] };
        const groups: TweenGroups = {
          head: { y: [-8, -12] },
          trunk: { y: [-6, -8], offsetX: [v, v + 14], scaleX: [1.04, 1.08] },
          leftHand: { ...hand },
          rightHand: { ...hand },
        };
        this.getLoopTweenFunction({
          control,
          groups,
          duration: DEEP_HALF_S,
          count: cycles,
          dontReuseFirst: true,
          callback: limited ? () => endDiscreet(this, params) : null,
        })();
      },
    });
    control.tween = upright;
    upright.play();
  },

  endPowerPoseDiscreet(this: Dirav, params: ActionParams): void {
    endDiscreet(this, params);
  },

  /** Endless nodding; completes at once. */
  startNod(this: Dirav, params: NodParams): void {
    const control = this.getMovementControl<LoopControl>('nod');
    if (!control.active) {
      control.active = true;
      this.makeDynamic();
      const speed = typeof params.speed === 'number' && params.speed > 0 ? params.speed : null;
      this.getLoopTweenFunction({
        control,
        groups: {
          head: { y: [4, -1.5] },
          hairBottom: { y: [-4, 1.5] },
          hairHighlightTop: { y: [4.6, -1.7] },
          hairHighlightTopMid: { y: [2.5, -0.9] },
          hairHighlightBottom: { y: [-4, 1.5] },
        },
        duration: speed ? 1 / speed : null,
        withMusic: true,
        noPartial: true,
        defaultDuration: 1,
        dontReuseFirst: true,
      })();
    }
    params.callback?.();
  },

  endNod(this: Dirav, params: ActionParams): void {
    this.endLoopTweenMovement(params.callback, 'nod');
  },

  /** Endless small breaths of head, trunk and hands; completes at once. */
  startSmallBreathe(this: Dirav, params: ActionParams): void {
    const control = this.getMovementControl<LoopControl>('smallBreathe');
    if (!control.active) {
      control.active = true;
      this.makeDynamic();
      const w = this.getElement('trunk')?.offsetX() ?? 0;
      this.getLoopTweenFunction({
        control,
        groups: {
          head: { y: [0, -2] },
          trunk: { y: [0, -2], offsetX: [w, w + 6], scaleX: [1, 1.02] },
          leftHand: { y: [0, -2] },
          rightHand: { y: [0, -2] },
        },
        duration: SMALL_HALF_S,
      })();
    }
    params.callback?.();
  },

  endSmallBreathe(this: Dirav, params: ActionParams): void {
    this.endLoopTweenMovement(params.callback, 'smallBreathe');
  },
};
