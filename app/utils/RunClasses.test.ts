/*
 * Checks how the run's class chunks are loaded: in order, with one retry after a failure, and with
 * an answer to each caller still waiting. `chunk` makes loads that settle only when the test calls
 * `succeed` or `fail`, and all of them write to one shared log, which shows the order of events.
 * Time is faked, so the retry delay passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Console } from './Console';
import { RUN_CLASSES_RETRY_MS, RunClasses, type ClassChunk } from './RunClasses';
import { installMemoryStorage } from './serviceFixtures';
import { Server } from './Server';
import { Timeout } from './Timeout';

/** A chunk that settles when the test says so, counting its loads. */
function chunk(name: string, log: string[]) {
  // One entry per load not yet settled, oldest first; `succeed` and `fail` each take the first, so
  // a load must have been asked for before either is called.
  const pending: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load: ClassChunk = () =>
    new Promise<void>((resolve, reject) => {
      log.push('load ' + name);
      pending.push({
        resolve: () => {
          // Logged before the promise resolves, so the entry stands ahead of whatever load the
          // resolution sets off.
          log.push('defined ' + name);
          resolve();
        },
        reject,
      });
    });
  return {
    load,
    succeed: () => pending.shift()!.resolve(),
    fail: () => pending.shift()!.reject(new TypeError('Failed to fetch ' + name)),
  };
}

let log: string[];
let warnings: string[];

beforeEach(() => {
  vi.useFakeTimers();
  installMemoryStorage();
  vi.spyOn(Server, 'send').mockImplementation(() => {});
  Timeout.timeFactor = 1;
  // `RunClasses` is shared by all tests, so its chunks, progress and waiting callers are put back
  // to the starting state by hand.
  Object.assign(RunClasses, { chunks: [], defined: 0, loading: false, attempt: 1, waiting: [], retryTimer: null });
  log = [];
  warnings = [];
  vi.spyOn(Console, 'warn').mockImplementation((...args: unknown[]) => {
    // Joins the arguments into one string, so a test can compare the text and the error message
    // together.
    warnings.push(args.join(' '));
  });
});
afterEach(() => {
  // Drops timers still pending, such as a retry, so they cannot run into the next test.
  Timeout.clearAllTimeouts();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('RunClasses', () => {
  it('with no chunk registered, every class is defined: a caller goes on at once', () => {
    const done = vi.fn();
    RunClasses.load(done);
    expect(done).toHaveBeenCalledWith(true);
    expect(RunClasses.isDefined()).toBe(true);
  });

  it('defines the chunks one after the other and tells every waiting caller once', async () => {
    const engine = chunk('engine', log);
    const blocks = chunk('blocks', log);
    RunClasses.register([engine.load, blocks.load]);
    const first = vi.fn();
    const second = vi.fn();
    RunClasses.load(first);
    RunClasses.load(second);
    // A load without a callback is allowed, and like the second one it joins the load in progress:
    // the log shows a single request.
    RunClasses.load();
    // The second chunk builds on the first: it is not asked for before the first is defined.
    expect(log).toEqual(['load engine']);
    engine.succeed();
    // Advancing by 0 ms moves no clock but lets the settled promise's callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['load engine', 'defined engine', 'load blocks']);
    expect(first).not.toHaveBeenCalled();
    blocks.succeed();
    await vi.advanceTimersByTimeAsync(0);
    expect(RunClasses.isDefined()).toBe(true);
    expect(first.mock.calls).toEqual([[true]]);
    expect(second.mock.calls).toEqual([[true]]);
    const late = vi.fn();
    // Once everything is defined the caller is answered within the call itself, and the log stays
    // at four entries because nothing is fetched again.
    RunClasses.load(late);
    expect(late).toHaveBeenCalledWith(true);
    expect(log).toHaveLength(4);
  });

  it('tries a failed chunk once more, then gives up; the next load starts over from that chunk', async () => {
    const engine = chunk('engine', log);
    const blocks = chunk('blocks', log);
    RunClasses.register([engine.load, blocks.load]);
    const waiting = vi.fn();
    RunClasses.load(waiting);
    engine.succeed();
    await vi.advanceTimersByTimeAsync(0);
    blocks.fail();
    // Stops one millisecond short of the retry delay to show that the second try does not come
    // early; the next millisecond sets it off.
    await vi.advanceTimersByTimeAsync(RUN_CLASSES_RETRY_MS - 1);
    expect(log.filter((entry) => entry === 'load blocks')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.filter((entry) => entry === 'load blocks')).toHaveLength(2);
    blocks.fail();
    // Waits well past another delay, so a third try or a second answer would show up below.
    await vi.advanceTimersByTimeAsync(RUN_CLASSES_RETRY_MS * 3);
    expect(waiting.mock.calls).toEqual([[false]]);
    expect(warnings).toEqual(['Failed loading run classes, trying again Failed to fetch blocks', 'Failed loading run classes Failed to fetch blocks']);
    expect(RunClasses.isDefined()).toBe(false);

    const again = vi.fn();
    RunClasses.load(again);
    // The new load begins with the chunk that failed; the engine, already defined, is loaded only
    // once in the whole test.
    expect(log.slice(-1)).toEqual(['load blocks']);
    blocks.succeed();
    await vi.advanceTimersByTimeAsync(0);
    expect(again.mock.calls).toEqual([[true]]);
    expect(log.filter((entry) => entry === 'load engine')).toHaveLength(1);
  });

  it('does not call back a caller that stopped waiting', async () => {
    const engine = chunk('engine', log);
    RunClasses.register([engine.load]);
    const gone = vi.fn();
    const staying = vi.fn();
    RunClasses.load(gone);
    RunClasses.load(staying);
    // Withdraws one callback while the chunk is still loading; the load goes on for the other
    // caller.
    RunClasses.unwait(gone);
    engine.succeed();
    await vi.advanceTimersByTimeAsync(0);
    expect(gone).not.toHaveBeenCalled();
    expect(staying).toHaveBeenCalledWith(true);
  });
});
