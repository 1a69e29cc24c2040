// Loop tweens: a set of element properties swung between a rest and a far value, out and back,
// a number of times or for a time, optionally on the music's beat. A leader's two tweens also
// move its followers' elements, so synchronised objects change in the same frames.

import { create } from '../../../../initials/Vintaru';
import { Console } from '../../../utils/Console';
import { MusicSync } from '../../../utils/MusicSync';
import { Timeout } from '../../../utils/Timeout';
import type { Actor } from '../../Actor';
import type { MovementControl, SceneObject } from '../Object';
import { dropTweens } from '../objectMovements';
import { Tween, type Easing, type TweenDescription, type TweenNode } from '../Tween';

/** Property name to [value at rest, value at the far end]. */
export type TweenGroupProperties = { [property: string]: [number, number] | [Easing, Easing] | undefined } & {
  /** [easing of the half back to rest, easing of the half out]; Linear when absent. */
  easing?: [Easing, Easing];
};

/** Element name to the properties its node swings. */
export type TweenGroups = Record<string, TweenGroupProperties>;

export type IterationCallback = (outCount: number, half: 0 | 1) => void;

export interface LoopTweenOptions {
  control: LoopControl;
  groups: TweenGroups;
  /** Seconds of one half, or [out, back]. */
  duration?: number | number[] | null;
  /** Seconds; the loop finishes at the first half boundary after it. */
  totalDuration?: number | null;
  /** Out halves; a fraction ends at the far values. */
  count?: number | null;
  /** Halves per beat while music plays (true for one). */
  withMusic?: boolean | number | null;
  /** The first half waits for the next beat instead of starting part-way. */
  noPartial?: boolean;
  /** True for a follower, the followers for a leader. */
  sync?: boolean | Actor[] | null;
  /** The first out half starts from the pose at that moment, later ones from the rest values. */
  dontReuseFirst?: boolean;
  hideShow?: { hide?: string[]; show?: string[] } | null;
  minFrames?: number | null;
  /** Pause before every out half after the first, in half durations. */
  delay?: number | null;
  /** Seconds of one half when music mode finds no tempo. */
  defaultDuration?: number | number[] | null;
  callback?: (() => void) | null;
  iterationCallback?: IterationCallback | null;
}

export interface LoopControl extends MovementControl {
  withMusic?: number | false;
  tweenDuration?: number;
  startTime?: number | null;
  expectedTime?: number;
  sync?: boolean | SceneObject[] | null;
  hideShow?: { hide: string[]; show: string[] } | null;
  kept?: boolean;
}

/** One tweened node with its properties' rest and far values. */
export interface LoopEntry {
  node: TweenNode;
  properties: string[];
  rest: number[];
  far: number[];
  easingBack: Easing | undefined;
  easingOut: Easing | undefined;
}

/** What a follower hands to its rendezvous, and what its leader registers there. */
export interface SynchroEntry {
  entries?: LoopEntry[];
  callback?: (() => void) | null;
  iterationCallbacks?: IterationCallback[];
  leader?: (entries: LoopEntry[], callback: (() => void) | null | undefined, iterationCallbacks: IterationCallback[]) => void;
}

export type SynchroRecord = { count: number } & SynchroEntry;
export type SynchroEndRecord = { count: number; callback?: (() => void) | null };

const LATE_SHARE = 0.3;

function nothing(): void {
  // A movement that cannot be built starts nothing.
}

function asList(value: number | number[] | null | undefined): number[] {
  if (value === null || value === undefined) return [];
  return typeof value === 'number' ? [value] : value;
}

function entriesOf(object: SceneObject, groups: TweenGroups): LoopEntry[] | null {
  const entries: LoopEntry[] = [];
  for (const name of Object.keys(groups)) {
    const node = object.getElement(name);
    if (!node) {
      Console.warn('Element ' + name + ' does not exist');
      return null;
    }
    const group = groups[name]!;
    const entry: LoopEntry = { node, properties: [], rest: [], far: [], easingBack: group.easing?.[0], easingOut: group.easing?.[1] };
    for (const property of Object.keys(group)) {
      if (property === 'easing') continue;
      const pair = group[property] as [number, number];
      entry.properties.push(property);
      entry.rest.push(pair[0]);
      entry.far.push(pair[1]);
    }
    entries.push(entry);
  }
  return entries;
}

function setVisible(object: SceneObject, names: string[], visible: boolean): void {
  for (const name of names) object.getElement(name)?.visible(visible);
}

/** Seconds to the next beat, or null without a running beat clock. */
function secondsToBeat(): number | null {
  const ms = MusicSync.getTimeToNextBeat();
  return ms === null ? null : ms / 1000;
}

/**
 * Seconds to the next boundary of a grid of halves of s seconds laid on the beats, in (0, s]:
 * with several halves to a beat, the nearest boundary may come before the beat.
 */
function toNextHalf(toBeat: number, s: number): number {
  return toBeat - s * (Math.ceil(toBeat / s) - 1);
}

export function loopTweenSynchroEntry(object: SceneObject, entry: SynchroEntry): void {
  const record = object.loopTweenSynchro as SynchroRecord;
  Object.assign(record, entry);
  record.count += 1;
  if (record.count < 2) return;
  object.loopTweenSynchro = { count: 0 };
  record.leader!(record.entries ?? [], record.callback, record.iterationCallbacks ?? []);
}

export function loopTweenSynchroEntryEnd(object: SceneObject, callback?: (() => void) | null): void {
  const record = object.loopTweenSynchroEnd as SynchroEndRecord;
  if (callback) record.callback = callback;
  record.count += 1;
  if (record.count < 2) return;
  object.loopTweenSynchroEnd = { count: 0 };
  record.callback?.();
}

export function getLoopTweenFunction(object: SceneObject, options: LoopTweenOptions): () => void {
  const control = options.control;
  const bpm = MusicSync.getBpm();
  let durations = asList(options.duration);
  let music: number | false = false;
  if (options.withMusic && (options.duration === undefined || options.duration === null)) {
    if (bpm) {
      music = options.withMusic === true ? 1 : (options.withMusic as number);
      durations = [60 / bpm / music];
    } else {
      durations = asList(options.defaultDuration);
    }
  }
  const entries = entriesOf(object, options.groups);
  if (!entries) return nothing;
  if (entries.length === 0) {
    Console.warn('No groups to tween.');
    return nothing;
  }
  if (options.hideShow) {
    const hideShow = { hide: options.hideShow.hide ?? [], show: options.hideShow.show ?? [] };
    control.hideShow = hideShow;
    setVisible(object, hideShow.hide, false);
    setVisible(object, hideShow.show, true);
  }
  const iterationCallbacks: IterationCallback[] = options.iterationCallback ? [options.iterationCallback] : [];

  if (options.sync === true) {
    control.sync = true;
    return () => loopTweenSynchroEntry(object, { entries, iterationCallbacks, callback: options.callback ?? null });
  }

  const s = durations[0] ?? 0;
  control.loopTween = true;
  control.withMusic = music;
  control.tweenDuration = s;
  control.tweens = [null, null];
  control.startTime = null;
  control.expectedTime = 0;
  const total = options.totalDuration ? options.totalDuration * 1000 : 0;
  const count = options.count ?? null;
  const r = count !== null ? Math.ceil(count) : 0;
  const fractional = count !== null && r !== count;
  const minFrames = options.minFrames ?? 1;
  const pauseMs = options.delay ? options.delay * s * 1000 : 0;
  const finishers: (() => void)[] = [];
  if (options.callback) finishers.push(options.callback);
  let outCount = 0;
  let first = true;
  let builtOut = false;

  const finish = (): void => {
    for (let i = 0; i < finishers.length; i += 1) finishers[i]!();
  };

  const build = (out: boolean): Tween => {
    const descriptions: TweenDescription[] = [];
    for (const entry of entries) {
      const description: TweenDescription = { node: entry.node };
      const values = out ? entry.far : entry.rest;
      for (let i = 0; i < entry.properties.length; i += 1) description[entry.properties[i]!] = values[i]!;
      const easing = out ? entry.easingOut : entry.easingBack;
      if (easing) description.easing = easing;
      descriptions.push(description);
    }
    const duration = out ? s : (durations[1 % durations.length] ?? s);
    const fps = minFrames > 1 ? (object.getKineticCanvas()?.getFps() ?? null) : null;
    return create(Tween, { params: descriptions, duration, minFrames, fps, onFinish: out ? halfOutEnded : halfBackEnded });
  };

  const tweenFor = (out: boolean): Tween => {
    const cache = control.tweens as (Tween | null)[];
    const index = out ? 0 : 1;
    const cached = cache[index];
    if (cached) {
      cached.reset();
      return cached;
    }
    const tween = build(out);
    const skipCache = out && !builtOut && options.dontReuseFirst;
    if (out) builtOut = true;
    if (!skipCache) cache[index] = tween;
    return tween;
  };

  const startHalf = (out: boolean): void => {
    if (out) outCount += 1;
    if (count !== null && ((out && outCount > r) || (fractional && !out && outCount >= r))) {
      finish();
      return;
    }
    // The clock is read only when something needs it: a read boxes a new number.
    const now = first || total || music ? Date.now() : 0;
    if (first) control.startTime = now;
    else if (total && now - control.startTime! >= total) {
      finish();
      return;
    }
    const tween = tweenFor(out);
    control.tween = tween;
    if (first) {
      control.firstTween = tween;
    } else {
      for (let i = 0; i < iterationCallbacks.length; i += 1) iterationCallbacks[i]!(outCount, out ? 0 : 1);
    }
    if (music) {
      let fraction = 0;
      if (first && control.expectedTime === 0 && !options.noPartial) {
        const toBeat = secondsToBeat();
        if (toBeat !== null) fraction = 1 - toNextHalf(toBeat, s) / s;
      }
      let w = s + control.expectedTime! - (now - control.startTime!) / 1000;
      if (w <= LATE_SHARE * s) {
        w += s;
        control.expectedTime! += s;
      }
      tween.setFrom(fraction);
      tween.setDuration(w);
      control.expectedTime! += s * (1 - fraction);
    }
    first = false;
    tween.play();
  };

  function halfOutEnded(): void {
    startHalf(false);
  }

  // Only the loop's own timers are dropped: the family may hold one of its own in `timeout`.
  function startOut(): void {
    control.timeout = null;
    startHalf(true);
  }

  function halfBackEnded(): void {
    if (pauseMs > 0) control.timeout = Timeout.setTimeout('loop tween delay', startOut, pauseMs);
    else startHalf(true);
  }

  const begin = (): void => {
    if (music && options.noPartial) {
      const toBeat = MusicSync.getTimeToNextBeat();
      if (toBeat !== null) {
        control.timeout = Timeout.setTimeout('sync with music', startOut, toBeat);
        return;
      }
    }
    startHalf(true);
  };

  const followers = Array.isArray(options.sync) ? (options.sync as SceneObject[]) : null;
  if (!followers || followers.length === 0) return begin;

  control.sync = followers;
  let arrivals = 0;
  const arrive = (): void => {
    arrivals += 1;
    if (arrivals === followers.length + 1) begin();
  };
  for (const follower of followers) {
    loopTweenSynchroEntry(follower, {
      leader: (followerEntries, callback, followerIterations) => {
        for (const entry of followerEntries) entries.push(entry);
        for (const iteration of followerIterations) iterationCallbacks.push(iteration);
        if (callback) finishers.push(callback);
        arrive();
      },
    });
  }
  return arrive;
}

export function endLoopTween(object: SceneObject, control: LoopControl, callback?: (() => void) | null, keep?: boolean): void {
  Timeout.clearTimeout(control.timeout);
  control.timeout = null;
  dropTweens(control);
  if (!keep && control.hideShow) {
    setVisible(object, control.hideShow.hide, true);
    setVisible(object, control.hideShow.show, false);
    control.hideShow = null;
  }
  control.kept = Boolean(keep);
  if (control.sync === true) {
    control.sync = null;
    loopTweenSynchroEntryEnd(object, callback);
    return;
  }
  if (Array.isArray(control.sync)) {
    const followers = control.sync;
    control.sync = null;
    for (const follower of followers) loopTweenSynchroEntryEnd(follower);
  }
  control.loopTween = false;
  control.startTime = null;
  delete control.expectedTime;
  delete control.tweenDuration;
  delete control.withMusic;
  callback?.();
}

export function resetLoopTween(control: LoopControl): void {
  control.firstTween?.reset();
}

export function endLoopTweenMovement(object: SceneObject, callback: (() => void) | null | undefined, family: string, keep?: boolean): void {
  const control = object.getMovementControl<LoopControl>(family);
  if (control.active) {
    resetLoopTween(control);
    endLoopTween(object, control, () => object.endMovement(callback, control), keep);
  } else if (control.kept && !keep) {
    endLoopTween(object, control);
  }
}

export function resumeLoopTweenMovement(control: LoopControl): void {
  const tween = control.tween;
  if (!tween) return;
  const s = control.tweenDuration ?? tween.getDuration();
  control.startTime = Date.now();
  control.expectedTime = s;
  const music = control.withMusic;
  if (music) {
    const toBeat = secondsToBeat();
    const f = toBeat === null ? 1 : toNextHalf(toBeat, s) / s;
    control.expectedTime = s * f;
    tween.setFrom(1 - f);
    tween.setDuration(s);
  }
  // A paused tween restarts its half from its own start values.
  tween.pause();
  tween.play();
}
