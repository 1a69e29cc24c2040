// The laughs: the laugh shock in bursts and rests, the giggling shock, laughing with the hands on
// the stomach and laughing on the back. Random mimics hold still while a laugh runs, so no
// expression change cuts into it, and go on where they stood once it ends.

import { Timeout } from '../../../utils/Timeout';
import type { ActionParams } from '../../Actor';
import type { LoopControl, TweenGroups } from '../Object';
import type { Rododi } from '../Rododi';
import type { Point } from '../Utils';
import { part } from './face';
import { buildLoop } from './groups';

export interface LaughShockParams extends ActionParams {
  /** The giggling face and mouth instead of the laughing ones. */
  giggling?: boolean | null;
  /** Scales every swing; 1 when absent. */
  amplitude?: number | null;
  /** Seconds of shaking at least (at most twice that); 3 when absent. */
  shockDuration?: number | null;
  /** Seconds of rest at least (at most twice that); 1 when absent. */
  pauseDuration?: number | null;
  /**
   * Handed to the loop, whose end runs stopLaughShock; startGigglingShock fixes it at 16.
   */
  count?: number | null;
  /**
   * Matters only together with giggling: the target list then stays empty and the loop gets no
   * iteration callback to turn the pupils.
   */
  noGigglingEyes?: boolean | null;
  /** The giggling pupils look right first. */
  eyesDirectionRight?: boolean | null;
}

/**
 * Leaves just the pupils to the caller, as startGigglingShock sets count, amplitude and both
 * durations itself.
 */
export interface GigglingShockParams extends ActionParams {
  noGigglingEyes?: boolean | null;
  eyesDirectionRight?: boolean | null;
}

export interface LaughingStomachParams extends ActionParams {
  amplitude?: number | null;
}

export interface LaughControl extends LoopControl {
  /**
   * True from the start of a laugh that found mimics running until they are resumed. Each laugh
   * family has its own control and so its own flag.
   */
  resumeRandomMimics: boolean;
}

/**
 * Seconds of one half swing, so up and back again take 0.3 s.
 */
const HALF_S = 0.15;
const ON_BACK_HALF_S = 0.2;
/** Cycles between two turns of the giggling pupils. */
const EYES_EVERY = 4;

function laughControl(rododi: Rododi, family: string): LaughControl {
  return rododi.getMovementControl<LaughControl>(family);
}

/** A random wait of `seconds` to twice that, in milliseconds. */
function between(seconds: number): number {
  // The random factor runs from 1 to just under 2, so 3 gives 3000 to just under 6000 ms.
  return seconds * (1 + Math.random()) * 1000;
}

export const laughMoves = {
  pauseRandomMimics(this: Rododi, control: LaughControl): void {
    const mimics = this.getMovementControl('randomMimics');
    // Noted on the laugh's control, so that resuming touches the mimics' timer only if this laugh
    // held it. The mimics stay active meanwhile; just their timer stands still.
    control.resumeRandomMimics = mimics.active;
    if (mimics.active) Timeout.pauseTimeout(mimics.timeout);
  },

  resumeRandomMimics(this: Rododi, control: LaughControl): void {
    const mimics = this.getMovementControl('randomMimics');
    // Mimics stopped during the laugh are no longer active and have no timer left to resume.
    // Clearing the flag afterwards makes a second call do nothing.
    if (control.resumeRandomMimics && mimics.active) Timeout.resumeTimeout(mimics.timeout);
    control.resumeRandomMimics = false;
  },

  startLaughShock(this: Rododi, params: LaughShockParams): void {
    const control = laughControl(this, 'laughShock');
    // A start while the shock runs is dropped without calling params.callback.
    if (control.active) return;
    control.active = true;
    this.makeDynamic();
    this.pauseRandomMimics(control);
    const giggling = Boolean(params.giggling);
    if (giggling) this.startGigglingInt({});
    else this.startLaughingInt({});
    // How far the mouth shrinks at amplitude 1: to 0.95 when laughing, to 0.97 when giggling. With
    // the giggling shock's amplitude of 0.4 it is 1 - 0.03 * 0.4 = 0.988.
    const e = giggling ? 0.03 : 0.05;
    const a = params.amplitude ?? 1;
    this.setCenter({ x: 205, y: 180 }, 'leftHand');
    this.setCenter({ x: 280, y: 180 }, 'rightHand');
    this.setCenter({ x: 245, y: 230 }, 'mouths');
    // The resting y of main is 250, so its swing below starts from 250 and not from 0. The legs go
    // down by as much as main goes up: at amplitude 0.4 main reaches 246.8 and the legs 3.2.
    this.setCenter({ x: 242, y: 250 }, 'main');
    this.setCenter({ x: 242, y: 0 }, 'leftLeg');
    this.setCenter({ x: 242, y: 0 }, 'rightLeg');
    const groups: TweenGroups = {
      main: { y: [250, 250 - 8 * a] },
      leftLeg: { y: [0, 8 * a] },
      rightLeg: { y: [0, 8 * a] },
      leftHand: { rotation: [0, -2 * a] },
      rightHand: { rotation: [0, 2 * a] },
      mouths: { scaleX: [1, 1 - e * a], scaleY: [1, 1 - e * a] },
      face: { y: [0, -4 * a] },
    };
    let targets: (Point | null)[] = [];
    if (giggling && !params.noGigglingEyes) {
      // With s = 1 the pupils go to x - w, x + w, x - w and then to null; -1 mirrors the sides, so
      // x + w comes first. The points lie one full width away from the outer node, at its own
      // height.
      const s = params.eyesDirectionRight ? -1 : 1;
      const w = this.getWidth();
      const outer = part(this, 'outer');
      const x = outer.x();
      const y = outer.y();
      targets = [{ x: x - s * w, y }, { x: x + s * w, y }, { x: x - s * w, y }, null];
    }
    const start = buildLoop(this, control, {
      groups,
      duration: HALF_S,
      count: params.count ?? null,
      // A loop that ends by its count goes through the same stop as a call from outside, so the
      // timer, the eyes and the mimics are dealt with in both cases.
      callback: () => this.stopLaughShock(params),
      iterationCallback:
        targets.length === 0
          ? null
          : (cycle, half) => {
              // Lets through half 1 of cycles 1, 5, 9 and 13, which pick targets 0 to 3. From
              // cycle 17 on the index is past the list and the fallback gives null again.
              if (half !== 1 || cycle % EYES_EVERY !== 1) return;
              this.lookAtPoint(targets[(cycle - 1) / EYES_EVERY] ?? null);
            },
    });
    // No loop will run to its end here, so the mimics paused above have to be let go at once.
    if (!start) {
      this.resumeRandomMimics(control);
      return;
    }
    const shockS = params.shockDuration ?? 3;
    const pauseS = params.pauseDuration ?? 1;
    // Rest and shake each arm the timer for the other, so bursts and rests alternate until
    // stopLaughShock clears control.timeout. Both keep their timer in that one field, so there is
    // a single one to clear.
    const rest = (): void => {
      control.tween?.pause();
      control.timeout = Timeout.setTimeout('next pause', shake, between(pauseS));
    };
    // The paused half plays again from its beginning.
    const shake = (): void => {
      control.tween?.play();
      control.timeout = Timeout.setTimeout('next pause', rest, between(shockS));
    };
    start();
    control.timeout = Timeout.setTimeout('next pause', rest, between(shockS));
  },

  startGigglingShock(this: Rododi, params: GigglingShockParams): void {
    // The fixed values come after the spread and so win over the same names in params; callback
    // and the pupil settings pass through. Sixteen cycles leave room for all four turns of the
    // pupils, the last being at cycle 13.
    this.startLaughShock({ ...params, giggling: true, count: 16, amplitude: 0.4, shockDuration: 4.5, pauseDuration: 0.1 });
  },

  stopLaughShock(this: Rododi, params: ActionParams): void {
    const control = laughControl(this, 'laughShock');
    if (!control.active) return;
    // A timer left alive would play or pause the tween after the laugh and arm the next one.
    Timeout.clearTimeout(control.timeout);
    control.timeout = null;
    this.lookAtPoint(null);
    this.stopGigglingInt({});
    this.resumeRandomMimics(control);
    this.endLoopTweenMovement(params?.callback, 'laughShock');
  },

  stopGigglingShock(this: Rododi, params: ActionParams): void {
    this.stopLaughShock(params);
  },

  startLaughingStomach(this: Rododi, params: LaughingStomachParams): void {
    const control = laughControl(this, 'laughingStomach');
    if (control.active) return;
    control.active = true;
    this.makeDynamic();
    this.pauseRandomMimics(control);
    this.startLaughingInt({});
    // Picks one of three arm drawings: a random 0.7 gives floor(2.1) = 2 and so variant 3. The
    // name built from it has to be the same for the pivot, the swing and the showing.
    const v = 1 + Math.floor(Math.random() * 3);
    const a = params.amplitude ?? 1;
    const leftFront = 'leftArmLaughingStomachFront' + v;
    const rightFront = 'rightArmLaughingStomachFront' + v;
    this.setCenter({ x: 70, y: 230 }, leftFront);
    this.setCenter({ x: 410, y: 220 }, rightFront);
    this.setCenter({ x: 245, y: 230 }, 'mouths');
    this.setCenter({ x: 242, y: 250 }, 'main');
    const start = buildLoop(this, control, {
      groups: {
        main: { y: [250, 250 - 8 * a] },
        leftLeg: { y: [0, 8 * a] },
        rightLeg: { y: [0, 8 * a] },
        mouths: { scaleX: [1, 1 - 0.03 * a], scaleY: [1, 1 - 0.03 * a] },
        [leftFront]: { rotation: v === 1 ? [0, 2 * a] : [0, 0] },
        [rightFront]: { rotation: v === 1 ? [0, -2 * a] : [0, -a] },
      },
      duration: HALF_S,
      hideShow: { hide: ['hands'], show: ['leftArmLaughingStomachBack', leftFront, 'rightArmLaughingStomachBack', rightFront] },
    });
    if (!start) {
      this.resumeRandomMimics(control);
      return;
    }
    start();
  },

  /** Resumes mimics this laugh paused even when it no longer runs. */
  stopLaughingStomach(this: Rododi, params: ActionParams): void {
    // The flag decides here and not control.active, so a repeated stop resumes nothing twice.
    this.resumeRandomMimics(laughControl(this, 'laughingStomach'));
    this.endLoopTweenMovement(params?.callback, 'laughingStomach');
  },

  startLaughOnBack(this: Rododi, _params?: ActionParams): void {
    const control = laughControl(this, 'laughOnBack');
    if (control.active) return;
    control.active = true;
    this.makeDynamic();
    this.pauseRandomMimics(control);
    this.startLaughingInt({});
    this.setCenter({ x: 242, y: 250 }, 'main');
    // The body lies on its back in the side view, so the turn comes before the loop is built and
    // has to be undone on both ways out: below when no loop is built, and in stopLaughOnBack.
    this.turnForSideWalk('left');
    const start = buildLoop(this, control, {
      groups: {
        main: { rotation: [76, 80] },
        leftLeg: { rotation: [-1, 1] },
        rightLeg: { rotation: [2, -2] },
        rightArmWalkingToTheLeftOuter: { rotation: [0, 20] },
        leftHand: { rotation: [20, 0] },
        mouths: { scaleX: [0.88, 0.81], scaleY: [0.88, 0.81] },
      },
      duration: ON_BACK_HALF_S,
      // The first half tips the body over from upright; the later ones only rock it.
      dontReuseFirst: true,
      hideShow: { hide: ['rightHand'], show: ['rightArmWalkingToTheLeftOuter'] },
    });
    if (!start) {
      this.resumeRandomMimics(control);
      this.turnFromSideWalk('left');
      this.endTurnFaceAndLegsToSide('left');
      return;
    }
    start();
  },

  stopLaughOnBack(this: Rododi, params: ActionParams): void {
    const control = laughControl(this, 'laughOnBack');
    if (!control.active) return;
    // Turning back and resuming the mimics wait in the callback of endLoopTween, unlike in the
    // other two laughs, which resume them straight away. The movement ends last, so the caller
    // hears of it after the side view is undone.
    this.resetLoopTween(control);
    this.endLoopTween(control, () => {
      this.resumeRandomMimics(control);
      this.turnFromSideWalk('left');
      this.endTurnFaceAndLegsToSide('left');
      this.endMovement(params?.callback, control);
    });
  },
};
