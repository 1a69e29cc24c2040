// Random mimics: a leader applies expressions at random intervals to itself and its followers;
// singing is mimics that open and shut the mouth.

import { create } from '../../../../initials/Vintaru';
import { Timeout } from '../../../utils/Timeout';
import { Utils } from '../../../utils/Utils';
import { Random } from '../../../utils/Random';
import type { ActionParams, Actor } from '../../Actor';
import type { MovementControl } from '../Object';
import type { Rododi } from '../Rododi';

/** A move applied only while the Rododi's member named by the condition is true, then its follow-up. */
export interface CompoundMimic {
  condition: 'shownBanner';
  move: string;
  followUp: string;
}

export type MimicOption = string | CompoundMimic;

export interface RandomMimicsParams extends ActionParams {
  /** Move names to choose from; the six default expressions when absent. */
  options?: MimicOption[] | null;
  /** Indices of the options to keep, in this order. */
  selection?: number[] | null;
  /** Keep this many options, chosen at random, when no selection is given. */
  numDifferentMimics?: number | null;
  /** Seconds between two expressions, at least; 5 when absent. */
  minTime?: number | null;
  /** At most; 2 s above the least when absent. */
  maxTime?: number | null;
  /** Expressions to apply before stopping; no limit when absent. */
  count?: number | null;
}

export interface SingingParams extends ActionParams {
  minTime?: number | null;
  maxTime?: number | null;
  count?: number | null;
}

export interface MimicsControl extends MovementControl {
  random: Random | null;
  options: MimicOption[] | null;
}

const DEFAULT_OPTIONS = ['startBasicFaceExpression', 'startSmiling', 'startSmilingClosed', 'closeMouth', 'startSmilingNormal', 'startSmilingCheeky'];
const BANNER_LOOK: CompoundMimic = { condition: 'shownBanner', move: 'lookAtBanner', followUp: 'stopLookAt' };
const SINGING = ['startSmilingNormal', 'closeMouth'];

function narrowed(options: MimicOption[], params: RandomMimicsParams): MimicOption[] {
  const selection = params.selection;
  if (Array.isArray(selection)) {
    const kept: MimicOption[] = [];
    for (const index of selection) if (Object.prototype.hasOwnProperty.call(options, index)) kept.push(options[index]!);
    return kept;
  }
  const wanted = params.numDifferentMimics;
  if (typeof wanted === 'number' && wanted < options.length) return Utils.shuffleArray(options.slice()).slice(0, Math.max(0, wanted));
  return options;
}

function mimicsControl(rododi: Rododi): MimicsControl {
  return rododi.getMovementControl<MimicsControl>('randomMimics');
}

export const mimicsMoves = {
  startRandomMimics(this: Rododi, params: RandomMimicsParams): void {
    const control = mimicsControl(this);
    if (control.active) {
      params.callback?.();
      return;
    }
    control.active = true;
    // A follower's face is driven by its leader.
    if (params.sync === true) {
      params.callback?.();
      return;
    }
    const options: MimicOption[] = Array.isArray(params.options) ? params.options.slice() : DEFAULT_OPTIONS.slice();
    if (this.hasCapability('banner')) options.push(BANNER_LOOK);
    const kept = narrowed(options, params);
    const random = create(Random, { n: kept.length, maxSubsequent: 1 });
    control.options = kept;
    control.random = random;
    // With only compound entries whose condition is false, a step has nothing to draw.
    const drawable = (): boolean => kept.some((option) => typeof option === 'string' || Boolean(this[option.condition]));
    const min = params.minTime ?? 5;
    const max = params.maxTime ?? min + 2;
    const actors: Actor[] = [this, ...(Array.isArray(params.sync) ? params.sync : [])];
    const limit = params.count ?? null;
    let pending: string | null = null;
    let steps = 0;

    const choose = (): string | null => {
      if (pending) {
        const followUp = pending;
        pending = null;
        return followUp;
      }
      if (kept.length === 0 || !drawable()) return null;
      for (;;) {
        const option = kept[random.getNext()]!;
        if (typeof option === 'string') return option;
        // A compound entry whose condition is false is skipped; it still counts as the last draw.
        if (this[option.condition]) {
          pending = option.followUp;
          return option.move;
        }
      }
    };

    const step = (): void => {
      control.timeout = null;
      const move = choose();
      if (move) for (const actor of actors) actor.doAction(move);
      control.timeout = Timeout.setTimeout('next mimics', step, (min + Math.random() * (max - min)) * 1000);
      steps += 1;
      if (limit !== null && steps >= limit) for (const actor of actors) actor.doAction('stopRandomMimics');
    };

    step();
    params.callback?.();
  },

  stopRandomMimics(this: Rododi, params: ActionParams): void {
    const control = mimicsControl(this);
    if (control.active) {
      Timeout.clearTimeout(control.timeout);
      control.timeout = null;
      control.random?.destroy();
      control.random = null;
      control.options = null;
      this.endMovement(null, control);
    }
    params?.callback?.();
  },

  startSinging(this: Rododi, params: SingingParams): void {
    this.startRandomMimics({
      options: SINGING,
      minTime: params.minTime ?? 0.4,
      maxTime: params.maxTime ?? 0.4,
      count: params.count ?? null,
      ...(params.sync !== undefined ? { sync: params.sync } : {}),
      callback: params.callback ?? null,
    });
  },

  stopSinging(this: Rododi, params: ActionParams): void {
    this.stopRandomMimics(params);
  },
};
