import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import { Console } from './Console';
import { ErrorHandler } from './ErrorHandler';
import { Version } from './Version';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Callback = (this: any, ...args: any[]) => unknown;
/** What the platform's timer functions return (a number in browsers). */
type PlatformTimer = ReturnType<typeof globalThis.setTimeout>;

export interface TimeoutRecord {
  /** The handle the timeout keeps for its whole life. */
  handle: number;
  /** The running platform timer; null while paused. */
  id: PlatformTimer | null;
  description: string;
  /** The guarded callback. */
  fun: Callback;
  /** Milliseconds still to wait, counted from `start`, to be multiplied by `factor`. */
  delay: number;
  /** The time factor still to apply to `delay`: the service's at creation, 1 once paused. */
  factor: number;
  scope: unknown;
  args: unknown[];
  start: number;
}

export interface IntervalRecord {
  id: PlatformTimer;
  description: string;
  /** The requested period. */
  delay: number;
  start: number;
}

function toHandle(id: PlatformTimer): number {
  return typeof id === 'number' ? id : Number(id);
}

function timeOfDay(time: number): string {
  return new Date(time).toTimeString().slice(0, 8);
}

/**
 * Every delayed or repeated task of the app, under a description: callbacks run inside the
 * error guard, and single timeouts can be paused, resumed and delayed while keeping their
 * handle. Under a time factor (development aid) every wait is multiplied by it.
 */
class TimeoutService extends Base {
  /** When set, the timers are listed every 10 s (by a plain interval that is not itself listed). */
  declare debug: boolean;
  declare timeouts: Record<number, TimeoutRecord>;
  declare intervals: Record<number, IntervalRecord>;
  declare timeFactor: number;

  override construct(): void {
    super.construct();
    this.debug = false;
    this.timeouts = {};
    this.intervals = {};
    this.timeFactor = this.readTimeFactor();
    if (this.debug) globalThis.setInterval(() => this.debugAll(false), 10000);
  }

  /** The page-wide `timeFactor` a developer sets by hand, where the build honours it; else 1. */
  readTimeFactor(): number {
    if (!Version.get('feature.timeFactor')) return 1;
    const pageFactor = (globalThis as { timeFactor?: unknown }).timeFactor;
    return typeof pageFactor === 'number' && pageFactor > 0 ? pageFactor : 1;
  }

  getTimeFactor(): number {
    return this.timeFactor;
  }

  setTimeout(description: string, callback: Callback, delay?: number | null, scope?: unknown, args?: unknown[]): number {
    const record: TimeoutRecord = {
      handle: 0,
      id: null,
      description,
      fun: ErrorHandler.wrap(callback, description),
      delay: delay || 0,
      factor: this.timeFactor,
      scope: scope ?? globalThis,
      args: args ?? [],
      start: Date.now(),
    };
    record.id = globalThis.setTimeout(() => this.fire(record), Math.max(record.delay * record.factor, 0));
    record.handle = toHandle(record.id);
    this.timeouts[record.handle] = record;
    return record.handle;
  }

  /** Forgets the record first, so that clearing the handle inside the callback does nothing. */
  fire(record: TimeoutRecord): void {
    if (this.timeouts[record.handle] !== record) return;
    this.removeTimeout(record.handle);
    record.fun.apply(record.scope, record.args);
  }

  pauseTimeout(handle: number | null | undefined): void {
    const record = handle == null ? undefined : this.timeouts[handle];
    if (record && record.id !== null) this.pauseTimeoutInt(record);
  }

  /** The remaining wait becomes real milliseconds: the factor is not applied again on resume. */
  pauseTimeoutInt(record: TimeoutRecord): void {
    globalThis.clearTimeout(record.id!);
    record.id = null;
    record.delay = record.delay * record.factor - (Date.now() - record.start);
    record.factor = 1;
  }

  resumeTimeout(handle: number | null | undefined): void {
    const record = handle == null ? undefined : this.timeouts[handle];
    if (record && record.id === null) this.resumeTimeoutInt(record);
  }

  resumeTimeoutInt(record: TimeoutRecord): void {
    record.start = Date.now();
    record.id = globalThis.setTimeout(() => this.fire(record), Math.max(record.delay * record.factor, 0));
  }

  /** Fires ms later than it would have (ms under the time factor); a paused one only waits longer. */
  delayTimeout(handle: number | null | undefined, ms: number): void {
    const record = handle == null ? undefined : this.timeouts[handle];
    if (!record) return;
    const running = record.id !== null;
    if (running) this.pauseTimeoutInt(record);
    record.delay += (ms || 0) * this.timeFactor;
    if (running) this.resumeTimeoutInt(record);
  }

  clearTimeout(handle: number | null | undefined): void {
    const record = handle == null ? undefined : this.timeouts[handle];
    if (!record) return;
    if (record.id !== null) globalThis.clearTimeout(record.id);
    this.removeTimeout(record.handle);
  }

  removeTimeout(handle: number): void {
    delete this.timeouts[handle];
  }

  clearAllTimeouts(): void {
    for (const handle of Object.keys(this.timeouts)) this.clearTimeout(Number(handle));
  }

  setInterval(description: string, callback: Callback, period?: number | null, scope?: unknown, args?: unknown[]): number {
    const fun = ErrorHandler.wrap(callback, description);
    const receiver = scope ?? globalThis;
    const list = args ?? [];
    const delay = period || 0;
    const id = globalThis.setInterval(() => fun.apply(receiver, list), Math.max(delay * this.timeFactor, 0));
    const handle = toHandle(id);
    this.intervals[handle] = { id, description, delay, start: Date.now() };
    return handle;
  }

  clearInterval(handle: number | null | undefined): void {
    if (handle == null) return;
    const record = this.intervals[handle];
    globalThis.clearInterval(record ? record.id : handle);
    delete this.intervals[handle];
  }

  clearAllIntervals(): void {
    for (const handle of Object.keys(this.intervals)) this.clearInterval(Number(handle));
  }

  /** Lists every timer at level debug (and in an alert when asked and there is one). */
  debugAll(alert?: boolean): string {
    const timeouts = Object.keys(this.timeouts);
    const intervals = Object.keys(this.intervals);
    let text = 'There are ' + timeouts.length + ' timeouts and ' + intervals.length + ' intervals.';
    if (timeouts.length > 0) {
      text += '\nTimeouts:';
      for (const handle of timeouts) {
        const record = this.timeouts[Number(handle)]!;
        text += '\n[' + handle + '] ' + (record.id === null ? '(paused) ' : '') + record.description + ': ' + timeOfDay(record.start) + ' + ' + record.delay;
      }
    }
    if (intervals.length > 0) {
      text += '\nIntervals:';
      for (const handle of intervals) {
        const record = this.intervals[Number(handle)]!;
        text += '\n[' + handle + '] ' + record.description + ': ' + timeOfDay(record.start) + ' + ' + record.delay;
      }
    }
    Console.debug(text);
    if (alert && timeouts.length + intervals.length > 0 && typeof globalThis.alert === 'function') globalThis.alert(text);
    return text;
  }
}

export type { TimeoutService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.Timeout': TimeoutService;
  }
}
export const Timeout = define('Vintaru.utils.Timeout', TimeoutService, {
  singleton: true,
  requires: ['Vintaru.utils.ErrorHandler', 'Vintaru.utils.Version'],
});
