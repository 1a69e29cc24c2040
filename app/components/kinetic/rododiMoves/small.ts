// Small moves of the face and head: the eye dart, the tongue gag, the peekaboo, small breathing
// and nodding.

import { Timeout } from '../../../utils/Timeout';
import type { ActionParams, Actor } from '../../Actor';
import type { MovementControl } from '../Object';
import type { Rododi } from '../Rododi';
import { part } from './face';
import { startLoopMove } from './groups';

export interface WtfParams extends ActionParams {
  /** The mouth shown while the pupils dart; "wtfMouth" when absent. */
  mouth?: string | null;
  /** Cycles of two swings; may be fractional. Endless when absent. */
  count?: number | null;
}

export interface TongueParams extends ActionParams {
  /** Only put the tongue out, without moving the pupils, until `stopTongueToLeft`. */
  singleStep?: boolean | null;
}

export interface BreatheParams extends ActionParams {
  /** Seconds of a cycle, or [first half, second half]; 0 or absent: 4 s. */
  duration?: number | number[] | null;
  /**
   * Cycles until the callback; endless when absent. Absence also changes the callback:
   * `startSmallBreathe` then calls it at once, and `startNod` does not call it.
   */
  count?: number | null;
}

/**
 * Names to hide and to show on entering a frame. A frame lists only what changes from the one
 * before, so the frames work only when applied in order from the first.
 */
interface PeekabooFrame {
  hide: string[];
  show: string[];
}

/**
 * `groups[i]` is held for `durations[i]` milliseconds, so both lists must have the same length.
 * They are filled together on the first start and stay on the control.
 */
export interface PeekabooControl extends MovementControl {
  groups: PeekabooFrame[] | null;
  durations?: number[] | null;
}

/**
 * Each step is held `wait` milliseconds before the next, 600 + 1200 + 700 = 2500 in all. Running
 * past the last entry ends the gag.
 */
const TONGUE_STEPS: { pupils: number; scaleX: number; wait: number }[] = [
  { pupils: -4, scaleX: 1, wait: 600 },
  { pupils: 4, scaleX: -1, wait: 1200 },
  { pupils: -4, scaleX: 1, wait: 700 },
];

const CRAZY_ARMS = ['crazyHandsLeftArm', 'crazyHandsLeftForearm', 'crazyHandsRightArm', 'crazyHandsRightForearm'];
const PEEKABOO_PARTS = ['peekabooArms', 'leftPeekabooForearm', 'leftPeekabooForearmClosed', 'rightPeekabooForearm', 'rightPeekabooForearmClosed'];
/**
 * The crazy arms stand in for the hands this long before the first peekaboo frame.
 */
const PEEKABOO_START_MS = 80;

/**
 * The holds add up to 3300 ms; with the 80 ms before the first frame the move takes 3380. The keys
 * match those of the control, so `peekaboo` can assign the result straight onto it.
 */
function peekabooFrames(): { groups: PeekabooFrame[]; durations: number[] } {
  return {
    groups: [
      { hide: CRAZY_ARMS, show: ['peekabooArms', 'leftPeekabooForearmClosed', 'rightPeekabooForearmClosed'] },
      { hide: ['leftPeekabooForearmClosed'], show: ['leftPeekabooForearm'] },
      { hide: ['leftPeekabooForearm'], show: ['leftPeekabooForearmClosed'] },
      { hide: ['rightPeekabooForearmClosed'], show: ['rightPeekabooForearm'] },
      { hide: ['rightPeekabooForearm'], show: ['rightPeekabooForearmClosed'] },
    ],
    durations: [500, 800, 1000, 600, 400],
  };
}

/** Seconds of the two halves: a list as given, a number halved, 2 each when absent or 0. */
function halves(duration: number | number[] | null | undefined): number[] {
  if (Array.isArray(duration)) return duration;
  // 0.72 gives [0.36, 0.36]. Zero and negative numbers fail the test and get the default below.
  if (typeof duration === 'number' && duration > 0) return [duration / 2, duration / 2];
  return [2, 2];
}

function pupilsX(rododi: Rododi, x: number): void {
  rododi.getElement('leftEye')?.x(x);
  rododi.getElement('rightEye')?.x(x);
}

function syncOf(params: ActionParams): boolean | Actor[] | null {
  return params.sync ?? null;
}

export const smallMoves = {
  wtf(this: Rododi, params: WtfParams): void {
    startLoopMove(this, 'wtf', {
      ...this.getWtfLoopTweenConf(),
      hideShow: { hide: ['closedMouth'], show: [params.mouth || 'wtfMouth'] },
      count: params.count ?? null,
      // When the count is reached the loop ends through `endWtf`, which also hands on the caller's
      // callback. Without this the family would stay active after its count, as breathing and
      // nodding do.
      callback: () => this.endWtf(params),
    });
  },

  endWtf(this: Rododi, params: ActionParams): void {
    this.endLoopTweenMovement(params?.callback, 'wtf');
  },

  tongueToLeft(this: Rododi, params: TongueParams): void {
    const control = this.getMovementControl('tongueToLeft');
    // A start while the gag runs is dropped, and its callback is not called.
    if (control.active) return;
    control.active = true;
    this.setCenter({ x: 244, y: 235 }, 'tongueToLeft');
    const tongue = part(this, 'tongueToLeft');
    // Runs one step and schedules the next. The control holds at most one pending timer, which is
    // the one a stop has to cancel.
    const run = (index: number): void => {
      control.timeout = null;
      const step = TONGUE_STEPS[index];
      if (!step) {
        // `active` is still true here, so the stop goes through to `endMovement` with the caller's
        // callback.
        this.stopTongueToLeft(params);
        return;
      }
      if (!params.singleStep) pupilsX(this, step.pupils);
      tongue.scaleX(step.scaleX);
      // Mouth and tongue are swapped in once; later steps only flip the tongue and move the
      // pupils.
      if (index === 0) {
        part(this, 'closedMouth').hide();
        part(this, 'tongueToLeftMouth').show();
        tongue.show();
      }
      this.redraw();
      // With `singleStep` the chain ends here: the tongue stays out, and the start's own callback
      // is not called.
      if (!params.singleStep) control.timeout = Timeout.setTimeout('next tongue step', () => run(index + 1), step.wait);
    };
    run(0);
  },

  // The face is put back before `active` is checked, so a stop on an idle Rododi still resets
  // pupils, mouth and tongue, but does not call back.
  stopTongueToLeft(this: Rododi, params: ActionParams): void {
    pupilsX(this, 0);
    this.getElement('closedMouth')?.show();
    this.getElement('tongueToLeftMouth')?.hide();
    this.getElement('tongueToLeft')?.hide();
    this.redraw();
    const control = this.getMovementControl('tongueToLeft');
    if (!control.active) return;
    // A pending step left alive would move the pupils and flip the tongue again after the stop.
    Timeout.clearTimeout(control.timeout);
    control.timeout = null;
    this.endMovement(params?.callback, control);
  },

  peekaboo(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl<PeekabooControl>('peekaboo');
    if (control.active) return;
    control.active = true;
    part(this, 'leftHand').hide();
    part(this, 'rightHand').hide();
    // Built on the first start only; later starts reuse the same frames.
    if (!control.groups) Object.assign(control, peekabooFrames());
    const frames = control.groups!;
    const holds = control.durations!;
    this.makeDynamic();
    for (const name of CRAZY_ARMS) part(this, name).show();
    const apply = (index: number): void => {
      control.timeout = null;
      const frame = frames[index];
      // Index 5 lies past the five frames: the last hold is over, and the stop restores the hands
      // and calls back.
      if (!frame) {
        this.stopPeekaboo(params);
        return;
      }
      for (const name of frame.hide) part(this, name).hide();
      for (const name of frame.show) part(this, name).show();
      control.timeout = Timeout.setTimeout('peekaboo', () => apply(index + 1), holds[index]!);
    };
    control.timeout = Timeout.setTimeout('peekaboo', () => apply(0), PEEKABOO_START_MS);
  },

  // Unlike `stopTongueToLeft`, this changes nothing when the move is not running.
  stopPeekaboo(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl('peekaboo');
    if (!control.active) return;
    Timeout.clearTimeout(control.timeout);
    control.timeout = null;
    this.getElement('leftHand')?.show();
    this.getElement('rightHand')?.show();
    // A stop can come during the first 80 ms or in any frame, so all the arms are hidden, not just
    // those of the current frame.
    for (const name of [...CRAZY_ARMS, ...PEEKABOO_PARTS]) this.getElement(name)?.hide();
    this.endMovement(params?.callback, control);
  },

  startSmallBreathe(this: Rododi, params: BreatheParams): void {
    // A count of 0 is still a count: its callback goes to the loop instead of being called at
    // once.
    const counted = params.count !== undefined && params.count !== null;
    // Without a count the breath calls back at once, also when it is ignored.
    if (!counted) params.callback?.();
    // The callback is passed on only with a count; otherwise it has been called above and must not
    // be called twice.
    startLoopMove(this, 'smallBreathe', {
      groups: this.getSmallBreatheTweenGroups(),
      duration: halves(params.duration),
      count: params.count ?? null,
      sync: syncOf(params),
      callback: counted ? (params.callback ?? null) : null,
    });
  },

  // Needed after a counted breath too: the family stays active when the count is reached, and new
  // starts are ignored until this runs.
  endSmallBreathe(this: Rododi, params: ActionParams): void {
    this.endLoopTweenMovement(params?.callback, 'smallBreathe');
  },

  // Head and face move in opposite ranges of different size, 0 to -4 and 1 to -1. A callback
  // without a count is dropped, as an endless nod has no moment to call it.
  startNod(this: Rododi, params: BreatheParams): void {
    startLoopMove(this, 'nod', {
      groups: { headOuter: { y: [0, -4] }, face: { y: [1, -1] } },
      duration: halves(params.duration),
      count: params.count ?? null,
      sync: syncOf(params),
      dontReuseFirst: true,
      callback: params.count !== undefined && params.count !== null ? (params.callback ?? null) : null,
    });
  },

  endNod(this: Rododi, params: ActionParams): void {
    this.endLoopTweenMovement(params?.callback, 'nod');
  },
};
