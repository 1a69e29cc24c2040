// The fans' runs: a group of Rododis placed off the right edge, starting its cheer and gliding
// left at the track's speed (so they seem to stand by the track while the runner passes), then
// hidden off the left edge, where the cheer stops.

import type { Actor } from '../../../components/Actor';
import type { Rododi } from '../../../components/kinetic/Rododi';
import type { CheerOption } from './viewApi';

/** Between two Rododis of a run, in view widths. */
export const SPACING = 0.4;
/** A single Rododi's way across, in view widths. */
const SINGLE_RUN = 1.4;
/** The room a cheer keeps under the canvas's top edge, as a share of the canvas height. */
const TOP_ROOM = 0.015;

export interface Run {
  /** Rododis running, from the first of the group. */
  n: number;
  /** Height of the group as a fraction of the canvas. */
  y: number;
  start(group: Rododi[]): void;
  stop(group: Rododi[]): void;
}

/** A loop move the followers keep in step with the leader. */
function together(start: string, stop: string): Omit<Run, 'y'> {
  return {
    n: 3,
    start(group) {
      const [leader, ...followers] = group;
      leader!.doAction(start, { sync: followers as Actor[] });
      for (const follower of followers) follower.doAction(start, { sync: true });
    },
    stop(group) {
      for (const rododi of group) rododi.doAction(stop, {});
    },
  };
}

/** Every cheer but the banner, whose start needs its text. */
export const CHEERS: Record<Exclude<CheerOption, 'banner'>, Run> = {
  bongos: {
    n: 1,
    y: 0,
    start: ([fan]) => fan!.doAction('playBongos', { syncHands: true }),
    stop: ([fan]) => fan!.doAction('stopPlayingBongos', {}),
  },
  vuvuzela: {
    n: 1,
    y: 0.1,
    start: ([fan]) => fan!.doAction('playVuvuzela', { side: 'left' }),
    stop: ([fan]) => fan!.doAction('stopPlayingVuvuzela', {}),
  },
  mexicanWave: {
    n: 3,
    y: 0.1,
    start: ([leader, ...followers]) => leader!.doAction('mexicanWave', { other: followers as Actor[], rounds: 4 }),
    stop: ([leader]) => leader!.doAction('stopMexicanWave', {}),
  },
  mexicanBounce: { ...together('startMexicanBounce', 'stopMexicanBounce'), y: 0.1 },
  oneHandBounce: { ...together('startOneHandBounce', 'stopOneHandBounce'), y: 0.1 },
  overheadClap: { ...together('startOverheadClap', 'stopOverheadClap'), y: 0.1 },
  jumping: { ...together('jumping', 'endJumping'), y: 0.15 },
  doubleFistPump: { ...together('startDoubleFistPump', 'stopDoubleFistPump'), y: 0.1 },
};

export function bannerRun(text: string): Run {
  return {
    n: 1,
    y: 0.23,
    start: ([fan]) => fan!.doAction('showBanner', { text }),
    stop: ([fan]) => fan!.doAction('hideBanner', {}),
  };
}

/** Seconds of a run of `n` Rododis at `speed` view widths per second. */
export function runSeconds(n: number, speed: number): number {
  return (SINGLE_RUN + (n - 1) * SPACING) / speed;
}

/**
 * Runs the first `run.n` of `group` across a `width` × `height` canvas at `speed` view widths
 * per second; `done` comes once all have arrived and the cheer has stopped, unless `live`
 * answers false by then (the board went).
 */
export function runGroup(group: Rododi[], run: Run, speed: number, width: number, height: number, live: () => boolean, done: () => void): void {
  const runners = group.slice(0, run.n);
  const length = SINGLE_RUN + (runners.length - 1) * SPACING;
  const seconds = length / speed;
  let y = run.y * height;
  runners.forEach((rododi, i) => {
    rododi.placeAt((1 + SPACING * i) * width, y);
    rododi.show({});
  });
  run.start(runners);
  // A raised banner or hands may reach over the top on a short canvas: the group runs lower,
  // so that what the fans hold up passes by whole.
  const top = Math.min(...runners.map((rododi) => rododi.getElement('outer')?.getClientRect().y ?? 0));
  const lift = TOP_ROOM * height - top;
  if (lift > 0) {
    y += lift;
    runners.forEach((rododi, i) => rododi.placeAt((1 + SPACING * i) * width, y));
  }
  let left = runners.length;
  runners.forEach((rododi, i) => {
    rododi.moveTo({
      point: { x: (1 - length + SPACING * i) * width, y },
      absolute: true,
      duration: seconds,
      callback: () => {
        rododi.hide({});
        left -= 1;
        if (left > 0 || !live()) return;
        run.stop(runners);
        done();
      },
    });
  });
}
