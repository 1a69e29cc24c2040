// Looping arm and body dances: rocking, the robot hand, the signature dance, the double fist
// pump, the one-hand dance, concert hands and the loose-arms dance.

import { create } from '../../../../initials/Vintaru';
import { MusicSync } from '../../../utils/MusicSync';
import { Timeout } from '../../../utils/Timeout';
import type { ActionParams } from '../../Actor';
import type { LoopControl, LoopTweenOptions } from '../movement/loopTween';
import type { TweenGroups } from '../Object';
import type { Rododi } from '../Rododi';
import { Easings, Tween, type Easing } from '../Tween';
import { part } from './face';
import { buildLoop, startLoopMove, type RockingOptions } from './groups';

/**
 * Without a count the loop runs until it is stopped. With one, the loop's end calls the matching
 * stop with these same params, and the caller's callback fires from there.
 */
export interface CountedParams extends ActionParams {
  count?: number | null;
}

export interface KeepParams extends ActionParams {
  /** Leaves the move's arms shown for the next move. */
  keep?: boolean | null;
}

export interface RockingParams extends CountedParams, RockingOptions {
  /** Beats a minute: one half a beat, without following the music. */
  bpm?: number | null;
}

export interface FistPumpParams extends CountedParams, KeepParams {
  /** The right arm pumps while the left one is down. */
  alternate?: boolean | null;
  /** Seconds of a half, or [up, down]. */
  singleDuration?: number | number[] | null;
}

/**
 * keep matters at a counted end too, because the start hands its whole params to the stop.
 */
export interface OneHandDanceParams extends CountedParams, KeepParams {}

/**
 * There is no count here, so the swing goes on until stopConcertHands or, for a follower, its
 * leader's stop.
 */
export interface ConcertHandsParams extends KeepParams {
  bpm?: number | null;
}

export interface LooseArmsParams extends ActionParams {
  /** "sides" swings the arms about the shoulders instead of lifting them. */
  version?: string | null;
}

/**
 * hands lists the pose parts to hide at the stop and goes back to null there.
 */
export interface SignatureDanceControl extends LoopControl {
  hands: string[] | null;
}

/**
 * One easing for each half of a swing.
 */
const SWAY: [Easing, Easing] = [Easings.EaseInOut, Easings.EaseInOut];
const HANDS = ['leftHand', 'rightHand'];
const POSE_A = ['signatureDanceHandsFrontLeftUp', 'signatureDanceHandsBackLeftUp', 'signatureDanceHandsFrontRightDown', 'signatureDanceHandsBackRightDown'];
const POSE_B = ['signatureDanceHandsFrontLeftDown', 'signatureDanceHandsBackLeftDown', 'signatureDanceHandsFrontRightUp', 'signatureDanceHandsBackRightUp'];
const ONE_HAND_DOWN = ['leftHandDanceDownBack', 'leftHandDanceDownFront'];
const CONCERT_INTRO_S = 0.3;
/**
 * Seconds in a beat when MusicSync has no tempo.
 */
const ONE_HAND_BEAT_S = 0.65;

function setVisible(rododi: Rododi, names: string[], visible: boolean): void {
  for (const name of names) part(rododi, name).visible(visible);
}

/** A given tempo fixes the half; otherwise the half follows the music. */
function tempoTiming(bpm: number | null | undefined, defaultDuration: number): Partial<LoopTweenOptions> {
  // 100 bpm gives a half of 0.6 s. A missing, null or zero bpm takes the other branch, which also
  // keeps the division from seeing zero.
  return bpm ? { duration: 60 / bpm } : { withMusic: 1, defaultDuration };
}

export const danceMoves = {
  startRocking(this: Rododi, params: RockingParams): void {
    // A start during a running dance is dropped together with its callback; the running dance
    // keeps its own options.
    if (this.getMovementControl('rocking').active) return;
    startLoopMove(this, 'rocking', {
      groups: this.getRockingGroups(params),
      ...tempoTiming(params.bpm, 0.5),
      count: params.count ?? null,
      sync: params.sync ?? null,
      dontReuseFirst: true,
      // The counted end takes the same way out as a stop by hand, so the caller's callback goes to
      // the stop and not to the loop.
      callback: () => this.stopRocking(params),
    });
  },

  stopRocking(this: Rododi, params: ActionParams): void {
    this.endLoopTweenMovement(params?.callback, 'rocking');
  },

  startRobotHand(this: Rododi, params: CountedParams): void {
    if (this.getMovementControl('robotHand').active) return;
    // Sets the point the forearm turns about, so it has to come before the loop that rotates it.
    this.setCenter({ x: 440, y: 200 }, 'robotHandRightForearm');
    startLoopMove(this, 'robotHand', {
      groups: { robotHandRightForearm: { rotation: [-30, 25], easing: SWAY } },
      duration: 0.5,
      count: params.count ?? null,
      dontReuseFirst: true,
      hideShow: { hide: ['rightHand'], show: ['robotHandRightArm', 'robotHandRightForearm'] },
      callback: () => this.stopRobotHand(params),
    });
  },

  stopRobotHand(this: Rododi, params: ActionParams): void {
    this.endLoopTweenMovement(params?.callback, 'robotHand');
  },

  startSignatureDance(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl<SignatureDanceControl>('signatureDance');
    if (control.active) return;
    // Both poses are listed because a stop can come in either half and must hide whichever one is
    // shown.
    control.hands = [...POSE_A, ...POSE_B];
    this.setCenter({ x: 242, y: 190 }, 'headOuter');
    // The legs' tween values are built around this centre: x 237 to 247 is 242 ± 5, and y 342 to
    // 358 is 350 ± 8. Moving the centre means changing those pairs as well.
    this.setCenter({ x: 242, y: 350 }, 'leftLeg');
    this.setCenter({ x: 242, y: 350 }, 'rightLeg');
    // Read at the start so that the sway is relative to the current place: from x 100 the body
    // moves between 105 and 95.
    const x = part(this, 'main').x();
    startLoopMove(this, 'signatureDance', {
      groups: {
        main: { x: [x + 5, x - 5] },
        headOuter: { rotation: [-3.5, 3.5] },
        leftLeg: { x: [237, 247], y: [342, 358], rotation: [3, 0], easing: [Easings.EaseIn, Easings.EaseOut] },
        rightLeg: { x: [237, 247], y: [358, 342], rotation: [0, -3], easing: [Easings.EaseOut, Easings.EaseIn] },
      },
      withMusic: 1,
      defaultDuration: 0.4,
      sync: params.sync ?? null,
      dontReuseFirst: true,
      hideShow: { hide: HANDS, show: POSE_A },
      // A follower's poses swap in its leader's halves.
      iterationCallback: (_count, half) => {
        // Half 0 shows pose A and the other half pose B. The outgoing pose is hidden first, so the
        // two are not shown together.
        setVisible(this, half === 0 ? POSE_B : POSE_A, false);
        setVisible(this, half === 0 ? POSE_A : POSE_B, true);
      },
    });
  },

  stopSignatureDance(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl<SignatureDanceControl>('signatureDance');
    // An idle stop ends here, without calling back.
    if (!control.active) return;
    if (control.hands) setVisible(this, control.hands, false);
    control.hands = null;
    this.endLoopTweenMovement(params?.callback, 'signatureDance');
  },

  startDoubleFistPump(this: Rododi, params: FistPumpParams): void {
    if (this.getMovementControl('doubleFistPump').active) return;
    // Shoulder pivots first, then the elbows; the rotations below turn about them.
    this.setCenter({ x: 100, y: 230 }, 'leftDoubleFistPumpArm');
    this.setCenter({ x: 380, y: 230 }, 'rightDoubleFistPumpArm');
    this.setCenter({ x: 10, y: 175 }, 'leftDoubleFistPumpForearm');
    this.setCenter({ x: 475, y: 175 }, 'rightDoubleFistPumpForearm');
    const alternate = Boolean(params.alternate);
    // A number sets both halves and a pair sets up and down apart. Without either, the pump
    // follows the music, with 0.3 s up and 0.2 s down as the default.
    const single = params.singleDuration;
    startLoopMove(this, 'doubleFistPump', {
      groups: {
        leftDoubleFistPumpArm: { rotation: [0, 15], easing: SWAY },
        leftDoubleFistPumpForearm: { rotation: [0, -70], easing: SWAY },
        rightDoubleFistPumpArm: { rotation: alternate ? [-15, 0] : [0, -15], easing: SWAY },
        rightDoubleFistPumpForearm: { rotation: alternate ? [70, 0] : [0, 70], easing: SWAY },
        main: { y: [250, 210], easing: SWAY },
      },
      ...(single !== undefined && single !== null ? { duration: single } : { withMusic: 2, defaultDuration: [0.3, 0.2] }),
      count: params.count ?? null,
      sync: params.sync ?? null,
      // The alternate pump starts from the rest pose, not from its far pose.
      dontReuseFirst: alternate,
      hideShow: { hide: HANDS, show: ['leftDoubleFistPumpArm', 'rightDoubleFistPumpArm'] },
      // params still carries keep, so a counted pump can end with its arms left up for the next
      // move.
      callback: () => this.stopDoubleFistPump(params),
    });
  },

  stopDoubleFistPump(this: Rododi, params: KeepParams): void {
    // With keep the pump arms stay shown, while the body returns and the family becomes idle. A
    // later stop without keep then puts the rest hands back.
    this.endLoopTweenMovement(params?.callback, 'doubleFistPump', Boolean(params?.keep));
  },

  startOneHandDance(this: Rododi, params: OneHandDanceParams): void {
    const control = this.getMovementControl<LoopControl>('oneHandDance');
    if (control.active) return;
    this.setCenter({ x: 242, y: 250 }, 'headOuter');
    // The tempo is read once, at the start, so the half-beat wait below stays fixed for the whole
    // dance. At 120 bpm the beat is 0.5 s and the wait 250 ms; without a tempo it is 325 ms.
    const bpm = MusicSync.getBpm();
    const beat = bpm ? 60 / bpm : ONE_HAND_BEAT_S;
    const wait = (beat * 1000) / 2;
    const raised = ['leftHandDanceUpOuter'];
    // The swap timer shared by the two callbacks below. It is copied to control.timeout because
    // stopOneHandDance cannot reach this variable.
    let pending: number | null = null;
    startLoopMove(this, 'oneHandDance', {
      groups: { headOuter: { rotation: [2, -2], easing: SWAY } },
      withMusic: 1,
      defaultDuration: beat,
      count: params.count ?? null,
      dontReuseFirst: true,
      hideShow: { hide: HANDS, show: ['rightArmDown', 'leftHandDanceUpOuter'] },
      // The hand goes down and up in the middle of the head's swings.
      iterationCallback: (_count, half) => {
        // A swap still waiting when the next half begins is dropped, so at most one is pending.
        Timeout.clearTimeout(pending);
        pending = Timeout.setTimeout('one hand dance', () => {
          pending = null;
          control.timeout = null;
          // In half 1 the raised hand gives way to the two lowered parts; in half 0 they change
          // back.
          setVisible(this, half === 1 ? raised : ONE_HAND_DOWN, false);
          setVisible(this, half === 1 ? ONE_HAND_DOWN : raised, true);
        }, wait);
        control.timeout = pending;
      },
      callback: () => {
        // The last swap must not fire during the closing wait, or it could change the hand just
        // before the stop.
        Timeout.clearTimeout(pending);
        pending = null;
        // The dance holds for another half beat before it ends, so two swings at 0.65 s take 4 ×
        // 0.65 + 0.325 = 2.925 s. Keeping the timer in control.timeout lets an earlier stop cancel
        // it, so the stop does not run a second time.
        control.timeout = Timeout.setTimeout('stop one hand dance', () => {
          control.timeout = null;
          this.stopOneHandDance(params);
        }, wait);
      },
    });
  },

  stopOneHandDance(this: Rododi, params: KeepParams): void {
    const control = this.getMovementControl('oneHandDance');
    // Cancelled before anything is hidden: a swap firing later would show a dance hand on a Rododi
    // already at rest.
    Timeout.clearTimeout(control.timeout);
    control.timeout = null;
    // The lowered parts are not in the loop's hideShow lists, so they have to be hidden here.
    setVisible(this, ONE_HAND_DOWN, false);
    // The stop may come while the hand is down, and keep promises the raised one.
    if (params?.keep) part(this, 'leftHandDanceUpOuter').show();
    this.endLoopTweenMovement(params?.callback, 'oneHandDance', Boolean(params?.keep));
  },

  startConcertHands(this: Rododi, params: ConcertHandsParams): void {
    const control = this.getMovementControl<LoopControl>('concertHands');
    if (control.active) return;
    // The loop starts only after the intro, so the family is claimed here; a second start during
    // those 0.3 s is then ignored.
    control.active = true;
    this.makeDynamic();
    const left = part(this, 'leftArmUpOuter');
    const right = part(this, 'rightArmUpOuter');
    // A stop during the intro can leave the arms partly raised, so the new intro sets out from 0.
    left.rotation(0);
    right.rotation(0);
    this.setCenter({ x: 120, y: 220 }, 'leftArmUpOuter');
    this.setCenter({ x: 20, y: 160 }, 'leftForearmUp');
    this.setCenter({ x: 360, y: 220 }, 'rightArmUpOuter');
    this.setCenter({ x: 460, y: 160 }, 'rightForearmUp');
    this.setCenter({ x: 250, y: 150 }, 'headOuter');
    // The left arm swings 7 degrees either side of 26 and the right one either side of -26. The
    // intro ends at ±25, close to the middle, and the first half then goes to the second values,
    // 19 and -33.
    const groups: TweenGroups = {
      leftArmUpOuter: { rotation: [33, 19], easing: SWAY },
      leftForearmUp: { rotation: [25, -25], easing: SWAY },
      rightArmUpOuter: { rotation: [-19, -33], easing: SWAY },
      rightForearmUp: { rotation: [25, -25], easing: SWAY },
      headOuter: { rotation: [1, -1], easing: SWAY },
    };
    // Built first: the swap shows the raised arms for the intro.
    const start = buildLoop(this, control, {
      groups,
      ...tempoTiming(params.bpm, 1),
      sync: params.sync ?? null,
      dontReuseFirst: true,
      hideShow: { hide: HANDS, show: ['leftArmUpOuter', 'rightArmUpOuter'] },
    });
    // Without a loop there is nothing to lead into, so the intro is not created.
    if (!start) return;
    const intro = create(Tween, {
      params: [
        { node: left, rotation: 25 },
        { node: right, rotation: -25 },
      ],
      duration: CONCERT_INTRO_S,
      // The intro's tween is destroyed and its field cleared before the loop begins, so
      // control.tween does not keep pointing at a dead tween.
      onFinish: () => {
        intro.destroy();
        control.tween = null;
        start();
      },
    });
    // Held in the control so that a stop during the intro can end it; otherwise it would finish
    // and start the loop after the stop.
    control.tween = intro;
    intro.play();
  },

  stopConcertHands(this: Rododi, params: KeepParams): void {
    const control = this.getMovementControl('concertHands');
    // Read before the loop is ended, because ending it clears active.
    const ran = control.active;
    const callback = params?.callback;
    this.endLoopTweenMovement(
      () => {
        // The head is straightened before the caller's callback, which therefore sees the rest
        // pose.
        if (ran) part(this, 'headOuter').rotation(0);
        callback?.();
      },
      'concertHands',
      Boolean(params?.keep),
    );
  },

  startLooseArmsDance(this: Rododi, params: LooseArmsParams): void {
    if (this.getMovementControl('looseArmsDance').active) return;
    // Any other version, null included, lifts the arms.
    const sides = params.version === 'sides';
    this.setCenter({ x: 250, y: 150 }, 'headOuter');
    // The lifting version tweens y around 0, so the centre is put back to the origin; an earlier
    // "sides" run would have left it at y 210.
    this.setCenter(sides ? { x: 130, y: 210 } : { x: 0, y: 0 }, 'leftArmDown');
    this.setCenter(sides ? { x: 350, y: 210 } : { x: 0, y: 0 }, 'rightArmDown');
    // Degrees of head sway to each side, half as much when the arms swing.
    const a = sides ? 0.5 : 1;
    startLoopMove(this, 'looseArmsDance', {
      groups: {
        leftArmDown: sides ? { rotation: [-10, 10], easing: SWAY } : { y: [-8, 8], easing: SWAY },
        rightArmDown: sides ? { rotation: [-10, 10], easing: SWAY } : { y: [8, -8], easing: SWAY },
        headOuter: { rotation: [-a, a], easing: SWAY },
      },
      duration: 0.3,
      dontReuseFirst: true,
      hideShow: { hide: ['hands'], show: ['leftArmDown', 'rightArmDown'] },
    });
  },

  stopLooseArmsDance(this: Rododi, params: ActionParams): void {
    // Brings back the whole hands group that the start hid, in place of the two lowered arms.
    this.endLoopTweenMovement(params?.callback, 'looseArmsDance');
  },
};
