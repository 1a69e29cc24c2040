// The cup ceremony after a race with enough cheers: the opponent brings the runner's cup, two
// fans bounce beside them, the runner waves the cup jumping, smiles and runs off with it.

import type { Actor } from '../../../components/Actor';
import type { Rododi } from '../../../components/kinetic/Rododi';
import { REACH, type Held } from '../../../components/kinetic/rododiReach';
import { placeInside } from '../../../components/restingPlaces';

export interface CeremonyCast {
  runner: Rododi;
  opponent: Rododi;
  fans: [Rododi, Rododi];
  /** The canvas in css pixels, for placing at once. */
  width: number;
  height: number;
  stopTrack(): void;
  /** A named timer of the view, cancelled with its board. */
  wait(name: string, ms: number, next: () => void): void;
  /** False once the board has gone: the ceremony then ends where it is. */
  live(): boolean;
}

/** Where the runner receives the cup, and the place off the right edge where both come from. */
const P = { x: 0.4, y: 0.4 };
const B = { x: 1.5, y: 0.4 };
const FAN_Y = 0.1;
const PUMP = [0.3, 0.2];
const WAVES = 8;
const JUMP_HEIGHT = 0.1;

const NONSMILE_MS = 500;
const PAUSE_MS = 2500;
/** The steps that wait on a walk, besides the cup's waves. */
const OPPONENT_WALK_S = 2;
const RUNNER_TO_CUP_S = 1;
const RUNNER_OFF_S = 1.5;

type Step = (next: () => void) => void;

function steps(cast: CeremonyCast): Step[] {
  const { runner, opponent, fans } = cast;
  const [first, second] = fans;
  const place = (rododi: Rododi, point: { x: number; y: number }) => rododi.placeAt(point.x * cast.width, point.y * cast.height);
  // Where one stops, it stands whole on the canvas with what it holds or dances there: the
  // runner grown to half the view's width would hold the cup past the right edge at P.
  const inside = (rododi: Rododi, point: { x: number; y: number }, held?: Held) => {
    const [left, right] = held ? REACH[held] : [0, 0];
    return placeInside(point, { width: rododi.getWidth() / cast.width, height: rododi.getHeight() / cast.height }, left, right);
  };
  return [
    (next) => runner.putCupAside({ point: B, callback: next }),
    (next) => {
      opponent.show({});
      place(opponent, B);
      opponent.takeOthersCup({ other: [runner], callback: next });
    },
    (next) => {
      cast.stopTrack();
      next();
    },
    (next) => runner.stopSideWalk({ callback: next }),
    (next) => {
      let arrived = 0;
      const bounce = () => {
        arrived += 1;
        if (arrived < 2 || !cast.live()) return;
        first.doAction('startSmilingNormal', {});
        second.doAction('startSmilingNormal', {});
        first.startMexicanBounce({ sync: [second] as Actor[], singleDuration: PUMP });
        second.startMexicanBounce({ sync: true, singleDuration: PUMP });
      };
      place(first, { x: -0.5, y: FAN_Y });
      place(second, { x: 1, y: FAN_Y });
      first.show({});
      second.show({});
      first.walkTo({ point: inside(first, { x: 0, y: FAN_Y }, 'mexicanBounce'), duration: 1, callback: bounce });
      second.walkTo({ point: inside(second, { x: 0.4, y: FAN_Y }, 'mexicanBounce'), duration: 1, callback: bounce });
      next();
    },
    (next) => {
      // It pumps where it stopped running, its fists kept off the left edge.
      place(runner, inside(runner, { x: runner.getX() / cast.width, y: runner.getY() / cast.height }, 'doubleFistPump'));
      runner.startDoubleFistPump({ singleDuration: PUMP });
      next();
    },
    (next) => opponent.walkTo({ point: inside(opponent, { x: 0.7, y: 0.4 }), duration: OPPONENT_WALK_S, frontal: true, callback: next }),
    (next) => {
      runner.stopDoubleFistPump({});
      next();
    },
    (next) => runner.walkTo({ point: inside(runner, P, 'cup'), duration: RUNNER_TO_CUP_S, keepFace: true, callback: next }),
    (next) => {
      opponent.giveOthersCup();
      runner.takeCup();
      opponent.walkTo({ point: B, duration: 1 });
      next();
    },
    (next) => runner.waveCup({ jumping: true, height: JUMP_HEIGHT, count: WAVES, noMusicSync: true, keepCup: true, callback: next }),
    (next) => {
      runner.doAction('stopSmiling', {});
      cast.wait('celebration nonsmile', NONSMILE_MS, next);
    },
    (next) => {
      runner.doAction('startSmiling', {});
      cast.wait('celebration pause', PAUSE_MS, next);
    },
    (next) => {
      let left = 3;
      const arrived = () => {
        left -= 1;
        if (left === 0) next();
      };
      runner.walkTo({ point: B, duration: RUNNER_OFF_S, keepHands: true, callback: arrived });
      first.stopMexicanBounce({});
      second.stopMexicanBounce({});
      first.walkTo({ point: { x: -0.5, y: FAN_Y }, duration: 0.5, callback: arrived });
      second.walkTo({ point: { x: -0.5, y: FAN_Y }, duration: 1, callback: arrived });
    },
  ];
}

/** The fourteen steps in order, each started when the one before has called back. */
export function runCeremony(cast: CeremonyCast, done: () => void): void {
  const list = steps(cast);
  let index = 0;
  const next = () => {
    if (!cast.live()) return;
    const step = list[index];
    if (!step) {
      done();
      return;
    }
    index += 1;
    step(next);
  };
  next();
}

/** The budget the race gives a ceremony that fits in it. */
export const BUDGET_S = 11;
/** The moves end on display frames: a little past their nominal seconds. */
const FRAME_ALLOWANCE_S = 0.25;
/** A counted jump rests this share of a half between landing and the next rise. */
const JUMP_REST = 0.1;
/** Of a half, the crouch held before the first jump. */
const CROUCH = 0.4;

/** A jump's rise or fall, in seconds, for a jump `ratio` of the jumper's shown height. */
function jumpHalf(ratio: number): number {
  return 0.55 * Math.sqrt(ratio);
}

/**
 * The ceremony's length from its steps: the walks and waits, and the cup's waves, whose jumps
 * take their time from the jump's height over the runner's (`ratio`; a third-height runner's
 * when unknown); never less than the race's budget.
 */
export function celebrationSeconds(ratio: number | null): number {
  const half = jumpHalf(ratio ?? 0.3);
  const waves = WAVES * (2 + JUMP_REST) * half + CROUCH * half;
  const steps = OPPONENT_WALK_S + RUNNER_TO_CUP_S + waves + NONSMILE_MS / 1000 + PAUSE_MS / 1000 + RUNNER_OFF_S;
  return Math.max(BUDGET_S, steps + FRAME_ALLOWANCE_S);
}
