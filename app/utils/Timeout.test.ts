/*
 * Checks the timer service on a faked clock: how pausing, resuming and delaying shift the moment a
 * timeout fires, how a time factor scales the waits, what becomes of an exception in a callback
 * and what the listing prints. The cases share one service, so the hooks reset its factor before a
 * test, then empty its timers and put the build back afterwards. Timing cases in table form are
 * lists of steps that `run` plays against the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage } from './serviceFixtures';
import { Vintaru } from '../../initials/Vintaru';
import { ReleaseV1, releaseSettings } from '../configuration/versions/ReleaseV1';
import { Console } from './Console';
import { Server, type MessageRecord } from './Server';
import { AppStorage } from './Storage';
import { Timeout } from './Timeout';
import { Version } from './Version';

// Runs before the imports are evaluated, so the page variable is already there when the service is
// built and reads it.
vi.hoisted(() => {
  (globalThis as { timeFactor?: number }).timeFactor = 0.5;
});

/**
 * The time factor is a build-dependent feature, so changing the build alone is not enough: the
 * release settings are computed again for the new build, and the settings held by `Version` are
 * dropped.
 */
function useBuild(build: string): void {
  Vintaru.app.build = build;
  ReleaseV1.settings = releaseSettings();
  Version.settings = null;
}

let sent: MessageRecord[];
beforeEach(() => {
  // Also fakes `Date`, which the service reads for `start` and for the remaining wait, so clock
  // and timers move together.
  vi.useFakeTimers();
  installMemoryStorage();
  Timeout.timeFactor = 1;
  sent = [];
  vi.spyOn(Server, 'send').mockImplementation((record) => {
    sent.push(record);
  });
});
afterEach(() => {
  // Must come before the real timers return: the ids held in the records belong to the faked
  // clock.
  Timeout.clearAllTimeouts();
  Timeout.clearAllIntervals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  useBuild('development');
});

/**
 * `at` counts from the start of the timeout, not from the step before, so steps must stand in
 * rising order.
 */
type Step = [at: number, operation: 'pause' | 'resume' | 'delay', ms?: number];

/** Starts a timeout at time 0, runs the steps at their times and gives the times it fired. */
function run(delay: number | undefined, steps: Step[]): { fired: number[]; handle: number } {
  const start = Date.now();
  const fired: number[] = [];
  const handle = Timeout.setTimeout('case', () => fired.push(Date.now() - start), delay);
  for (const [at, operation, ms] of steps) {
    // Moves on by the difference: for steps at 400 and 2000 that is 400, then 1600. A timer due by
    // then fires before the operation.
    vi.advanceTimersByTime(at - (Date.now() - start));
    if (operation === 'pause') Timeout.pauseTimeout(handle);
    else if (operation === 'resume') Timeout.resumeTimeout(handle);
    else Timeout.delayTimeout(handle, ms!);
  }
  vi.advanceTimersByTime(20000);
  return { fired, handle };
}

describe('pausing, resuming and delaying a timeout', () => {
  // Pausing at 400 leaves 1000 - 400 = 600, so a resume at 2000 fires at 2600; 500 more while
  // paused makes it 3100. A running timeout delayed by 2000 at 300 has 700 + 2000 left and fires
  // at 3000.
  it.each<[string, number | undefined, Step[], number[]]>([
    ['never touched', 1000, [], [1000]],
    ['paused at 400, resumed at 2000', 1000, [[400, 'pause'], [2000, 'resume']], [2600]],
    ['a second pause is ignored', 1000, [[400, 'pause'], [900, 'pause'], [2000, 'resume']], [2600]],
    ['delayed by 500 while paused', 1000, [[400, 'pause'], [1000, 'delay', 500], [2000, 'resume']], [3100]],
    ['delayed by 2000 while running, 300 ms in', 1000, [[300, 'delay', 2000]], [3000]],
    ['delayed twice while running', 1000, [[300, 'delay', 200], [500, 'delay', 100]], [1300]],
    ['resumed while running: ignored', 1000, [[300, 'resume']], [1000]],
    ['paused for good', 1000, [[300, 'pause']], []],
    ['a negative delay fires at the next turn', -50, [], [0]],
    ['a missing delay fires at the next turn', undefined, [], [0]],
  ])('%s', (_name, delay, steps, expected) => {
    expect(run(delay, steps).fired).toEqual(expected);
  });

  it('keeps its handle while paused and forgets it before the callback runs', () => {
    // Starts as a text, so that the undefined expected below proves the callback ran and found no
    // record.
    let seenInside: unknown = 'not run';
    const handle = Timeout.setTimeout('kept', () => {
      seenInside = Timeout.timeouts[handle];
      Timeout.clearTimeout(handle);
    }, 1000);
    vi.advanceTimersByTime(400);
    Timeout.pauseTimeout(handle);
    expect(Timeout.timeouts[handle]).toMatchObject({ id: null, delay: 600 });
    Timeout.resumeTimeout(handle);
    vi.advanceTimersByTime(600);
    expect(seenInside).toBeUndefined();
    expect(Timeout.timeouts[handle]).toBeUndefined();
  });

  it('a pause after the time was due but before the callback ran resumes at once', () => {
    const fired = vi.fn();
    const handle = Timeout.setTimeout('late', fired, 1000);
    // The page was busy: the clock moved on without the timer running.
    vi.setSystemTime(Date.now() + 1500);
    Timeout.pauseTimeout(handle);
    // 1000 - 1500: the overdue part is kept as a negative wait, and the resume raises it to 0 for
    // the platform timer.
    expect(Timeout.timeouts[handle]!.delay).toBe(-500);
    Timeout.resumeTimeout(handle);
    vi.advanceTimersByTime(0);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('ignores handles it does not hold', () => {
    const fired = vi.fn();
    const handle = Timeout.setTimeout('done', fired, 10);
    vi.advanceTimersByTime(10);
    // A handle whose timeout has fired counts as unknown too, since its record is gone. The extra
    // 100 ms must not bring it back, which the last advance checks.
    for (const unknown of [handle, null, undefined, 987654]) {
      expect(() => {
        Timeout.clearTimeout(unknown);
        Timeout.pauseTimeout(unknown);
        Timeout.resumeTimeout(unknown);
        Timeout.delayTimeout(unknown, 100);
        Timeout.clearInterval(unknown);
      }).not.toThrow();
    }
    vi.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('calls back with its receiver and the argument list it was given, nothing else', () => {
    const scope = { name: 'scope' };
    const calls: Array<{ self: unknown; args: unknown[] }> = [];
    // A plain function, not an arrow, so that `this` is the receiver the service passes.
    function record(this: unknown, ...args: unknown[]): void {
      calls.push({ self: this, args });
    }
    Timeout.setTimeout('without', record, 10);
    Timeout.setTimeout('with', record, 10, scope, [1, 'two']);
    Timeout.setInterval('interval', record, 10, scope, ['tick']);
    vi.advanceTimersByTime(20);
    expect(calls).toEqual([
      { self: globalThis, args: [] },
      { self: scope, args: [1, 'two'] },
      { self: scope, args: ['tick'] },
      { self: scope, args: ['tick'] },
    ]);
  });
});

describe('the time factor', () => {
  it('is the page variable where the build honours it, else 1', () => {
    useBuild('development');
    expect(Timeout.readTimeFactor()).toBe(0.5);
    useBuild('production');
    expect(Timeout.readTimeFactor()).toBe(1);
  });

  // With 0.5, a wait of 1000 is 500 real milliseconds. A pause at 200 leaves 300, which is not
  // scaled again: resumed at 1000 it fires at 1300. A delay of 400 adds 200, giving 200 + 300 +
  // 200 = 700 while running and 1000 + 500 = 1500 when paused.
  it.each<[string, number, Step[], number[]]>([
    ['scales the wait', 1000, [], [500]],
    ['keeps the remaining wait in real milliseconds across a pause', 1000, [[200, 'pause'], [1000, 'resume']], [1300]],
    ['scales the extra milliseconds of a delay on a running timeout', 1000, [[200, 'delay', 400]], [700]],
    ['scales the extra milliseconds of a delay on a paused timeout', 1000, [[200, 'pause'], [300, 'delay', 400], [1000, 'resume']], [1500]],
  ])('%s', (_name, delay, steps, expected) => {
    Timeout.timeFactor = 0.5;
    expect(run(delay, steps).fired).toEqual(expected);
  });

  it('scales intervals', () => {
    Timeout.timeFactor = 0.5;
    const tick = vi.fn();
    Timeout.setInterval('tick', tick, 1000);
    vi.advanceTimersByTime(2000);
    expect(tick).toHaveBeenCalledTimes(4);
  });
});

describe('an exception in a timer', () => {
  it('is reported once, with its description, and thrown on', () => {
    AppStorage.setItem('startedBlock', 'chill.beach');
    const failure = new Error('survey failed');
    Timeout.setTimeout('show post survey', () => {
      throw failure;
    }, 100);
    // The fake clock passes the callback's exception on to whoever advances it, which makes the
    // rethrow visible here.
    expect(() => vi.advanceTimersByTime(100)).toThrow(failure);
    expect(sent).toHaveLength(1);
    const message = sent[0]!;
    expect(message).toMatchObject({ type: 'error', msg: 'survey failed', extra: 'show post survey', lastBlock: 'chill.beach' });
    expect(typeof message.context).toBe('number');
    const stack = JSON.parse(message.stack as string) as string[];
    expect(stack.length).toBeGreaterThan(0);
    // `stack` is sent as a JSON list of frames; the message line and the leading "at " are
    // expected to be gone from the first entry.
    expect(stack[0]).not.toContain('survey failed');
    expect(stack[0]).not.toMatch(/^at /);
  });

  it('leaves an interval running', () => {
    let ticks = 0;
    Timeout.setInterval('failing tick', () => {
      ticks += 1;
      throw new Error('tick ' + ticks);
    }, 100);
    expect(() => vi.advanceTimersByTime(100)).toThrow('tick 1');
    expect(() => vi.advanceTimersByTime(100)).toThrow('tick 2');
    expect(sent.map((message) => message.msg)).toEqual(['tick 1', 'tick 2']);
    expect(sent.every((message) => message.extra === 'failing tick')).toBe(true);
  });
});

describe('the debug listing', () => {
  it('lists paused and running timeouts and the intervals', () => {
    const debug = vi.spyOn(Console, 'debug').mockImplementation(() => {});
    expect(Timeout.debugAll()).toBe('There are 0 timeouts and 0 intervals.');
    const paused = Timeout.setTimeout('show post survey', () => {}, 1000);
    const running = Timeout.setTimeout('hide loader', () => {}, 2000);
    const interval = Timeout.setInterval('time progress', () => {}, 1000);
    vi.advanceTimersByTime(400);
    Timeout.pauseTimeout(paused);
    const text = Timeout.debugAll();
    const lines = text.split('\n');
    expect(lines[0]).toBe('There are 2 timeouts and 1 intervals.');
    expect(lines[1]).toBe('Timeouts:');
    // A paused entry shows what is left, 1000 - 400 = 600, while a running one shows its full wait
    // of 2000 although 400 ms have passed.
    expect(lines[2]).toMatch(new RegExp('^\\[' + paused + '\\] \\(paused\\) show post survey: \\d\\d:\\d\\d:\\d\\d \\+ 600$'));
    expect(lines[3]).toMatch(new RegExp('^\\[' + running + '\\] hide loader: \\d\\d:\\d\\d:\\d\\d \\+ 2000$'));
    expect(lines[4]).toBe('Intervals:');
    expect(lines[5]).toMatch(new RegExp('^\\[' + interval + '\\] time progress: .* \\+ 1000$'));
    expect(debug).toHaveBeenLastCalledWith(text);
  });
});
