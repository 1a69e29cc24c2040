/*
 * Checks the shared helpers for platform answers, texts, numbers, lists and flow. Platform globals
 * are stubbed whole and the phone is a `device` record set on the bridge, so answers depend on the
 * values a test gives. The helpers live in one shared object, whose mark for another program is
 * cleared after a test. The last group runs on a faked clock and records the description of timers
 * started through the timer service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../platform/Bridge';
import { Utils } from './Utils';
// The flow helpers wait through the timer service and warn through the console.
import { Console } from './Console';
import { Timeout } from './Timeout';

function stubNavigator(language: string, languages: string[]): void {
  vi.stubGlobal('navigator', { language, languages, appVersion: '5.0 (X11)', userAgent: 'test', platform: 'Linux', appName: 'Netscape' });
}

beforeEach(() => {
  // `http:` makes `isNative` depend on the device alone, and the missing `requestAnimationFrame`
  // sends frame requests to the timer fallback.
  vi.stubGlobal('window', { location: { protocol: 'http:' }, open: vi.fn() });
  stubNavigator('en-US', ['en-US']);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setBridge({ device: null });
  Utils.leftToExternalProgram = false;
});

describe('platform answers', () => {
  // Region and letter case do not matter, and the list is consulted when `language` has no match:
  // `de-DE` fails, then `pl` gives polish. With nothing matching, English is the fallback.
  it.each([
    ['PL-pl', ['en-US'], 'polish'],
    ['', ['de-DE'], 'english'],
    ['de-DE', ['de-DE', 'pl'], 'polish'],
  ])('system language %s %j is %s', (language, languages, expected) => {
    stubNavigator(language, languages);
    expect(Utils.getSystemLanguage()).toBe(expected);
  });

  // Exit on pause needs Android 5.0 or later, compared part by part as numbers: 4.4 fails at 4 <
  // 5, while 10 passes though the text "10" sorts before "5".
  it.each([
    [null, false, false, false],
    [{ platform: 'iOS', version: '17.1', model: 'x' }, false, true, false],
    [{ platform: 'Android', version: '4.4', model: 'x' }, true, false, false],
    [{ platform: 'Android', version: '10', model: 'x' }, true, false, true],
    [{ platform: 'Android', version: '5.0', model: 'x' }, true, false, true],
  ])('device %j: android %s, ios %s, exit on pause %s', (device, android, ios, exit) => {
    setBridge({ device });
    expect(Utils.isAndroid()).toBe(android);
    expect(Utils.isIos()).toBe(ios);
    expect(Utils.isNative()).toBe(device !== null);
    expect(Utils.shouldExitAppOnPause()).toBe(exit);
  });

  it('does not exit on pause while the user is in another program', () => {
    setBridge({ device: { platform: 'Android', version: '10', model: 'x' } });
    Utils.openLink('https://example.com', '_system');
    // The `_system` target sets the mark, and the mark blocks the exit although this device would
    // qualify.
    expect(Utils.shouldExitAppOnPause()).toBe(false);
    expect(Utils.backFromExternalProgram()).toBe(true);
  });

  it('leaves the build placeholders out of the build details', () => {
    expect(Utils.getBuildDetails()).toEqual({ build: Utils.getBuildVersion(), revision: 'v1.5.0', buildDate: '2021-07-02 14:44:47' });
  });
});

describe('texts and numbers', () => {
  // Rounding comes before the split into minutes: 59.6 becomes 60 and then 1:00, not 0:60. Padding
  // concerns the minutes; seconds have two digits either way.
  it.each([
    [125, false, '2:05'],
    [125, true, '02:05'],
    [119.6, false, '2:00'],
    [59.6, false, '1:00'],
    [-5, false, '0:00'],
    [5, true, '00:05'],
  ])('secondsToTime(%s, %s) is %s', (seconds, pad, text) => {
    expect(Utils.secondsToTime(seconds, pad)).toBe(text);
  });

  it('counts words across blanks and hyphens, and parses citations', () => {
    expect(Utils.countWords('  ')).toBe(0);
    expect(Utils.countWords(' one two-three  four ')).toBe(4);
    expect(Utils.parseCitation('Be kind -- Someone ')).toEqual(['Be kind', 'Someone']);
    expect(Utils.parseCitation('a -- b -- c')).toEqual(['a -- b -- c']);
  });

  it('counts whole local days, also across a daylight-saving change', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 30, 0, 30)); // after the spring change in most zones
    expect(Utils.daysFrom(new Date(2026, 2, 30, 0, 1))).toBe(0);
    // About half an hour apart, but midnight lies between. Local midnights are compared, and
    // rounding lets a 23-hour day, 23 / 24 = 0.96, still count as 1.
    expect(Utils.daysFrom(new Date(2026, 2, 29, 23, 59))).toBe(1);
    expect(Utils.daysFrom(new Date(2026, 2, 20, 12))).toBe(10);
    expect(Utils.daysFrom(new Date(2026, 3, 2))).toBe(-3);
  });

  it('fits a picture inside a box, or covers the box and crops by the weights', () => {
    // Height comes before width. Fitting takes the smaller scale, min(50 / 100, 50 / 200) = 0.25;
    // covering takes the larger, 0.5, and the 50 surplus pixels of width are split evenly, since
    // no left or right weight is given. In the last case 50 surplus pixels of height at 3 : 1 give
    // 37.5, rounded to 38.
    expect(Utils.calculatePosition(100, 200, 50, 50, false)).toEqual({ height: 25, width: 50, scale: 0.25, marginTop: 0, marginLeft: 0 });
    expect(Utils.calculatePosition(100, 200, 50, 50, { top: 1, bottom: 0 })).toEqual({ height: 50, width: 100, scale: 0.5, marginTop: 0, marginLeft: -25 });
    expect(Utils.calculatePosition(200, 100, 50, 50, { top: 3, bottom: 1 }).marginTop).toBe(-38);
  });
});

describe('lists and flow', () => {
  it('picks a weighted element by the cumulative sum', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.6);
    const weights: Record<string, number> = { a: 0.5, b: 0.3, c: 0.2 };
    // The sums run 0.5, 0.8, 1: 0.8 is the first above 0.6, so `b`.
    expect(Utils.getRandomElement(['a', 'b', 'c'], (element) => weights[element]!)).toBe('b');
    vi.spyOn(Math, 'random').mockReturnValue(0.9999);
    // Weights that add up to 0.2 stay below the draw, and the last element is the answer.
    expect(Utils.getRandomElement(['a', 'b'], () => 0.1)).toBe('b');
  });

  it('runs a collective callback on the n-th call only, again after reset', () => {
    const fn = vi.fn();
    const collective = Utils.collectiveCallback(fn, 2);
    collective();
    expect(fn).not.toHaveBeenCalled();
    collective();
    collective();
    expect(fn).toHaveBeenCalledTimes(1);
    collective.reset();
    collective();
    collective();
    expect(fn).toHaveBeenCalledTimes(2);
    const late = vi.fn();
    // Without a function at the start, the first argument of a call becomes the target before the
    // count goes down, so one call is enough here.
    const taking = Utils.collectiveCallback(null, 1, true);
    taking(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keeps or restores the first element around fixFirstAtPosition', () => {
    const list = ['a', 'b', 'c'];
    Utils.fixFirstAtPosition(list, () => {}, 2);
    expect(list).toEqual(['b', 'c', 'a']);
    const back = ['a', 'b'];
    // The callback has put `a` back itself, so the helper does not insert it a second time at 0.
    Utils.fixFirstAtPosition(back, () => back.push('a'), 0);
    expect(back).toEqual(['b', 'a']);
  });

  it('names the base program of each program', () => {
    expect(Utils.getBaseProgramName('refreshed')).toBe('refreshed');
    expect(Utils.getBaseProgramName('sleepWell')).toBeUndefined();
    expect(Utils.toArray(null)).toEqual([]);
    expect(Utils.toArray(undefined)).toEqual([undefined]);
  });
});

describe('flow over named timers', () => {
  let descriptions: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    Timeout.timeFactor = 1;
    descriptions = [];
    // Bound before the spy replaces the method; looked up later, it would be the spy calling
    // itself.
    const setTimeout = Timeout.setTimeout.bind(Timeout);
    vi.spyOn(Timeout, 'setTimeout').mockImplementation((description, ...rest) => {
      descriptions.push(description);
      return setTimeout(description, ...rest);
    });
  });
  // Runs before the outer hook, so the timers are cleared while the clock is still faked.
  afterEach(() => {
    vi.restoreAllMocks();
    Timeout.clearAllTimeouts();
  });

  it('runs a collective callback with timeout in a 0 ms timer after the n-th call', () => {
    const fn = vi.fn();
    const collective = Utils.collectiveCallbackWithTimeout(fn, 2);
    collective();
    collective();
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(descriptions).toEqual(['collective callback']);
    expect(() => Utils.collectiveCallbackWithTimeout(null, 1)()).not.toThrow();
  });

  it('runs steps in order, waiting under the sequence name and the step index', () => {
    const seen: unknown[] = [];
    Utils.runAsync('hand wave', [
      (next) => next('first'),
      (next, previous) => {
        seen.push(previous);
        next('second');
      },
      200,
      (_next, previous) => seen.push(previous, Date.now()),
    ]);
    const start = Date.now();
    // Function steps run at once, within the call to `runAsync`; step 2 is the first to wait.
    expect(seen).toEqual(['first']);
    vi.advanceTimersByTime(200);
    // The wait hands on the result of the step before it, so `second` still reaches step 3.
    expect(seen).toEqual(['first', 'second', start + 200]);
    expect(descriptions).toEqual(['hand wave: 2']);
  });

  it('stops a sequence before its next step and ignores a late continuation', () => {
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
    const f = vi.fn();
    const handle = Utils.runAsync('x', [10, f]);
    expect(descriptions).toEqual(['x: 0']);
    handle.stop();
    vi.advanceTimersByTime(100);
    expect(f).not.toHaveBeenCalled();

    let again: (result?: unknown) => void = () => {};
    Utils.runAsync('twice', [
      (next) => {
        again = next;
        next();
      },
      () => {},
    ]);
    // Step 0 has already continued, so `state.from` is 1 and its kept continuation is refused with
    // a warning.
    again();
    expect(warn).toHaveBeenCalledWith('runAsync wrong state: twice, from: 0, state.from: 1');
  });

  it('runs functions in batches with a 1 ms wait between, then the last step', () => {
    const order: string[] = [];
    const later: Array<() => void> = [];
    const functions = ['a', 'b', 'c'].map((name) => (next: () => void) => {
      order.push(name);
      if (name === 'b') later.push(next);
      else next();
    });
    Utils.runInBatches('load', functions, 2, () => order.push('last'));
    expect(functions).toEqual([]);
    vi.advanceTimersByTime(10);
    // `b` holds back its continuation, so the batch has one of two calls and `c` cannot start,
    // however much time passes.
    expect(order).toEqual(['a', 'b']);
    later[0]!();
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['a', 'b', 'c']);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['a', 'b', 'c', 'last']);
  });

  it('polls every 10 ms to 110 ms, then doubles the step, and gives up at 10000 ms', () => {
    const polls: number[] = [];
    const start = Date.now();
    const done = vi.fn();
    Utils.waitForCase(() => {
      polls.push(Date.now() - start);
      return false;
    }, done);
    vi.advanceTimersByTime(20000);
    // The step doubles once more than 100 ms are counted: 110 + 20 = 130, 130 + 40 = 170, and so
    // on to 5210 + 5120 = 10330, the first poll at or past 10000.
    expect(polls.slice(0, 14)).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 130, 170]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(false);
    expect(polls[polls.length - 1]!).toBeGreaterThanOrEqual(10000);
    expect(descriptions.every((description) => description === 'wait for case')).toBe(true);
  });

  it('ends a poll with the test result, or never once cleared', () => {
    let ready = false;
    const done = vi.fn();
    Utils.waitForCase(() => ready && 'ready', done);
    vi.advanceTimersByTime(30);
    ready = true;
    vi.advanceTimersByTime(10);
    expect(done).toHaveBeenCalledWith('ready');
    const never = vi.fn();
    const poller = Utils.waitForCase(() => false, never);
    // The first poll ran inside `waitForCase`; this cancels the pending second one, so `done` is
    // not even called with false.
    Utils.clearWaitForCase(poller);
    vi.advanceTimersByTime(20000);
    expect(never).not.toHaveBeenCalled();
  });

  it('falls back to a named 1000/60 ms timer for frames where the platform has none', () => {
    const frame = vi.fn();
    Utils.getRequestAnimationFrame()(frame);
    expect(frame).not.toHaveBeenCalled();
    vi.advanceTimersByTime(17);
    expect(frame).toHaveBeenCalledTimes(1);
    expect(descriptions).toEqual(['requestAnimationFrame']);
  });

  it('clears the mark of a return from another program 1000 ms later, unless set again', () => {
    Utils.leaveToExternalProgram();
    expect(Utils.backFromExternalProgram()).toBe(true);
    expect(Utils.leftToExternalProgram).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(Utils.leftToExternalProgram).toBe(false);
    expect(descriptions).toEqual(['back from external']);
    Utils.leaveToExternalProgram();
    Utils.backFromExternalProgram();
    Utils.leaveToExternalProgram();
    vi.advanceTimersByTime(1000);
    // The timer of the return clears the mark if it still is 2; the new departure has set it to
    // true.
    expect(Utils.leftToExternalProgram).toBe(true);
  });

  it('maps keys to values, warning when the lists differ in length', () => {
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
    expect(Utils.map(['a', 'b'], [1, 2])).toEqual({ a: 1, b: 2 });
    expect(warn).not.toHaveBeenCalled();
    expect(Utils.map(['a', 'b'], [1])).toEqual({ a: 1, b: undefined });
    expect(warn).toHaveBeenCalledWith("Keys and values lenghts don't match");
  });
});
