// The run's action plan of the party: which actions are fixed to which appearances, and which
// are left to draw from. Pure, with the random source and the logger passed in, so that many
// seeded builds can be checked at once.

import { traitsOf } from './actions';

export interface PlanSettings {
  count: number;
  actionSelection: readonly string[];
  firstLaughing: boolean;
  nonFirst: readonly string[];
  secondAction: readonly string[] | null;
  lastAction: string | null;
  requiredActions: readonly (readonly string[])[];
  requiredNonFirst: boolean;
  firstRunActions: readonly string[];
}

export interface Plan {
  /** Per appearance from 0: its action, or null for a free draw. */
  fixed: (string | null)[];
  /** The selection less every planned action. */
  free: string[];
  count: number;
  /** The first-run plan was taken: the caller stores it. */
  firstRun: boolean;
}

export interface PlanLog {
  info(text: string): void;
  warn(text: string): void;
  error(text: string): void;
}

const pick = <T>(list: readonly T[], random: () => number): T => list[Math.floor(random() * list.length)]!;

function leave(free: string[], name: string): void {
  for (let i = free.length - 1; i >= 0; i -= 1) if (free[i] === name) free.splice(i, 1);
}

/** The plan; `firstRunTaken` tells whether this installation already played the first-run plan. */
export function buildPlan(settings: PlanSettings, firstRunTaken: boolean, random: () => number, log: PlanLog): Plan {
  if (settings.firstRunActions.length && !firstRunTaken) {
    return { fixed: [...settings.firstRunActions], free: [], count: settings.firstRunActions.length, firstRun: true };
  }
  const count = settings.count;
  const fixed: (string | null)[] = new Array<string | null>(Math.max(0, count)).fill(null);
  const free = [...settings.actionSelection];
  let tally = 0;
  const place = (slot: number, name: string): void => {
    fixed[slot] = name;
    leave(free, name);
    tally += 1;
  };
  if (settings.firstLaughing && count > 0) {
    // The same odds as drawing again and again until one fits, without the risk of never ending.
    const laughing = free.filter((name) => traitsOf(name)?.laughing && !settings.nonFirst.includes(name));
    if (laughing.length) place(0, pick(laughing, random));
    else log.warn('No laughing action for the first appearance');
  }
  const second = settings.secondAction;
  if (second?.length && count > 1) place(1, pick(second, random));
  if (settings.lastAction && count > 0) place(count - 1, settings.lastAction);
  for (const group of settings.requiredActions) {
    const wanted = count >= 7 && group.length > 1 && random() < 0.5 ? 2 : 1;
    const taken: number[] = [];
    const unplaced = [...group];
    for (let k = 0; k < wanted && unplaced.length; k += 1) {
      // Uniform over the admissible slots: a draw repeated until one fits could find none.
      const admissible: number[] = [];
      for (let slot = 0; slot < count; slot += 1) {
        if (fixed[slot] !== null || (settings.requiredNonFirst && slot === 0)) continue;
        if (taken.some((other) => Math.abs(other - slot) === 1)) continue;
        admissible.push(slot);
      }
      if (!admissible.length) {
        log.info('No room for more of ' + group.join(', '));
        break;
      }
      const slot = pick(admissible, random);
      const name = pick(unplaced, random);
      unplaced.splice(unplaced.indexOf(name), 1);
      place(slot, name);
      taken.push(slot);
    }
    // An unplaced member is never played.
    for (const name of group) leave(free, name);
  }
  if (count > tally + free.length) log.error('Not enough available actions');
  return { fixed, free, count, firstRun: false };
}
