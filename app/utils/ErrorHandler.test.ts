/*
 * Checks the guards, the interception of registration functions and the reports on plain objects,
 * with storage, navigator and window stood in for. Server.send is replaced, so sent holds each
 * record in its final form. Nothing resets the handler between tests: its context numbers go on
 * rising, so the guard tests compare with numbers read from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage, installNavigator } from './serviceFixtures';
import { ErrorHandler } from './ErrorHandler';
import { Server, type MessageRecord } from './Server';


let sent: MessageRecord[];
beforeEach(() => {
  installMemoryStorage();
  sent = [];
  vi.spyOn(Server, 'send').mockImplementation((record) => {
    sent.push(record);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  installNavigator();
});

describe('guards', () => {
  it('are made once per function, keep the first description and unwrap to themselves', () => {
    const listener = (): void => {};
    const guard = ErrorHandler.wrap(listener, 'click');
    expect(ErrorHandler.wrap(listener, 'touchstart')).toBe(guard);
    // A guard maps to itself, so wrapping it again cannot put one guard inside another.
    expect(ErrorHandler.wrap(guard, 'other')).toBe(guard);
    // unwrap goes from a function to its guard, which is what the platform has registered and must
    // be asked to remove.
    expect(ErrorHandler.unwrap(listener)).toBe(guard);
    const other = (): void => {};
    expect(ErrorHandler.unwrap(other)).toBe(other);
    expect(ErrorHandler.wrap(null)).toBeNull();
  });

  it('pass receiver, arguments and result through and restore the outer context', () => {
    const outer = ErrorHandler.currentContext;
    const guard = ErrorHandler.wrap(function (this: { base: number }, a: number, b: number) {
      return this.base + a + b;
    });
    expect(guard.call({ base: 1 }, 2, 3)).toBe(6);
    expect(ErrorHandler.currentContext).toBe(outer);
    expect(sent).toEqual([]);
  });

  it('report an exception once, by the innermost guard, and throw it on', () => {
    const failure = new Error('inner failed');
    const inner = ErrorHandler.wrap(() => {
      throw failure;
    }, 'inner');
    const outer = ErrorHandler.wrap(() => inner(), 'outer');
    // If outer runs as 4, inner runs as 5, reports the failure and leaves 5 current. outer then
    // finds 5 instead of 4 and the same exception in lastException, so it only throws it on.
    expect(() => outer()).toThrow(failure);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ type: 'error', msg: 'inner failed', extra: 'inner', context: ErrorHandler.context });
    expect(ErrorHandler.errors[ErrorHandler.context!]).toBe(true);
  });

  it('report a caught failure of a nested guard as a context error of the outer one', () => {
    const inner = ErrorHandler.wrap(() => {
      throw new Error('nested');
    }, 'nested');
    let outerNumber = 0;
    const outer = ErrorHandler.wrap(() => {
      outerNumber = ErrorHandler.currentContext!;
      try {
        inner();
      } catch {
        // The outer code goes on as if nothing happened.
      }
    }, 'timer');
    // With outer as 4, the caught failure leaves 5 current, so outer's check fails after its
    // function has returned. The new exception is not the one in lastException, so outer reports
    // it under 4 although the current number is 5.
    expect(() => outer()).toThrow(/^Context \(\d+\) differs from currentContext \(\d+\)$/);
    expect(sent.map((message) => [message.msg, message.context, message.extra])).toEqual([
      ['nested', outerNumber + 1, 'nested'],
      ['Context (' + outerNumber + ') differs from currentContext (' + (outerNumber + 1) + ')', outerNumber, 'timer'],
    ]);
  });

  it('report a thrown plain value with no message and an empty stack', () => {
    const guard = ErrorHandler.wrap(() => {
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- a thrown non-error is the case
    throw 'plain';
    });
    expect(() => guard()).toThrow('plain');
    expect(sent[0]).toMatchObject({ msg: '', stack: '[]' });
    expect(sent[0]).not.toHaveProperty('extra');
  });
});

describe('interception', () => {
  it('replaces a registration function so that it registers the guard', () => {
    const registered: unknown[] = [];
    const host = {
      register(this: unknown, name: string, callback: unknown): number {
        registered.push(this, name, callback);
        return 7;
      },
    };
    ErrorHandler.callbackWrap(host, 'register', 1, 'wrap', 0);
    const callback = (): void => {};
    expect(host.register('tap', callback)).toBe(7);
    expect(registered).toEqual([host, 'tap', ErrorHandler.unwrap(callback)]);
    // unwrap returns its argument when no guard is known, so the line before would also pass
    // without any wrapping.
    expect(registered[2]).not.toBe(callback);
  });

  it('hands its function to the start page wrapper, which calls the saved platform function', () => {
    const platform = vi.fn((..._args: unknown[]) => 9);
    const page = globalThis as { originals?: unknown; wrappers?: Record<string, (...args: unknown[]) => unknown> };
    page.originals = { requestFrame: platform };
    page.wrappers = {};
    const host = { requestFrame: platform };
    try {
      ErrorHandler.callbackWrap(host, 'requestFrame', 0, 'wrap');
      const frame = (): void => {};
      expect(host.requestFrame).toBe(platform);
      // Called as a method of wrappers, the function gets that object as receiver; callbackWrap
      // replaces it with the target, so the platform function sees host.
      expect(page.wrappers.requestFrame!(frame)).toBe(9);
      expect(platform).toHaveBeenCalledWith(ErrorHandler.unwrap(frame));
      expect(platform.mock.contexts[0]).toBe(host);
    } finally {
      // These are assigned directly, so unstubAllGlobals does not remove them, and a later
      // callbackWrap would find them.
      delete page.originals;
      delete page.wrappers;
    }
  });
});

describe('reports', () => {
  // The first line loses its leading spaces, its "at " and the path up to www/, which leaves
  // app/Block.js:10:5. Served addresses are kept, as a path is cut only after file:.
  it.each([
    ['    at show (file:///android_asset/www/app/Block.js:10:5)', 'show (app/Block.js:10:5)'],
    ['at loadFile (http://host/app/x.js:1:2)', 'loadFile (http://host/app/x.js:1:2)'],
    ['  run@http://host/app.js:3:4  ', 'run@http://host/app.js:3:4'],
  ])('clean the stack line %j', (line, cleaned) => {
    expect(ErrorHandler.parseStackLine(line)).toBe(cleaned);
  });

  it('drop the message line and keep the frames', () => {
    const failure = new Error('bad value');
    // Set by hand, so the frames do not depend on the engine. The first line contains the message
    // and is dropped; the other two lose their "at ".
    failure.stack = 'Error: bad value\n    at first (http://h/app/a.ts:1:1)\n    at second (http://h/app/b.ts:2:2)';
    ErrorHandler.handleException(failure, 7, 'tap');
    expect(sent[0]).toMatchObject({ msg: 'bad value', context: 7, extra: 'tap', stack: JSON.stringify(['first (http://h/app/a.ts:1:1)', 'second (http://h/app/b.ts:2:2)']) });
  });

  it('send a plain error without stack, from a text or a record', () => {
    ErrorHandler.handle('Could not clear cache: busy');
    ErrorHandler.handle({ msg: 'failed', extra: { step: 2 } });
    expect(sent[0]).toMatchObject({ type: 'error', msg: 'Could not clear cache: busy' });
    expect(sent[0]).not.toHaveProperty('stack');
    expect(sent[1]).toMatchObject({ msg: 'failed', extra: '{"step":2}' });
  });

  // Covers the branches of handleError: an address below the base is cut to the rest, one outside
  // stays whole but loses its query, and one ending in app.js is kept with only the message shown.
  // The folder happy holds the letters app and must not be taken for the cutting place.
  it.each([
    ['http://host/', 'http://host/app/utils/Timeout.ts?t=123', 'app/utils/Timeout.ts', 'boom (app/utils/Timeout.ts:4:9)'],
    ['http://host/', 'http://host/assets/index-abc.js', 'assets/index-abc.js', 'boom (assets/index-abc.js:4:9)'],
    ['https://myapp.example/apps/vintaru/', 'https://myapp.example/apps/vintaru/assets/index-abc.js', 'assets/index-abc.js', 'boom (assets/index-abc.js:4:9)'],
    ['http://host/happy/', 'http://host/happy/app/utils/Timeout.ts', 'app/utils/Timeout.ts', 'boom (app/utils/Timeout.ts:4:9)'],
    ['http://host/', 'https://cdn.example/app-lib.js?v=2', 'https://cdn.example/app-lib.js', 'boom (https://cdn.example/app-lib.js:4:9)'],
    ['http://host/www/', 'http://host/www/app.js', 'http://host/www/app.js', 'boom'],
  ])('with the base %s, cut the address %s of an uncaught error', (base, address, url, shown) => {
    vi.stubGlobal('navigator', { ...navigator, appVersion: '5.0 (Linux; Android 10) Mobile' });
    const alert = vi.fn();
    vi.stubGlobal('window', { alert });
    const error = new Error('boom');
    // The handler is shared, so its base is put back even when the expectation fails.
    const ownBase = ErrorHandler.baseAddress;
    ErrorHandler.baseAddress = base;
    try {
      expect(ErrorHandler.handleError('boom', address, 4, 9, error)).toBe(false);
    } finally {
      ErrorHandler.baseAddress = ownBase;
    }
    expect(alert).toHaveBeenCalledWith(shown);
    expect(sent[0]).toMatchObject({ type: 'error', msg: 'boom', url, line: 4, pos: 9, stack: JSON.stringify(error.stack) });
  });

  it('cut at the root the source files are served from', () => {
    // The base must end with a slash, or resolving the source path would replace its last folder.
    expect(new URL('app/utils/ErrorHandler.ts', ErrorHandler.baseAddress).href).toBe(new URL('./ErrorHandler.ts', import.meta.url).href);
  });

  it('show no alert on a desktop', () => {
    const alert = vi.fn();
    vi.stubGlobal('window', { alert });
    // An alert is at hand, so its silence comes from the conditions in notify; the report is sent
    // regardless.
    ErrorHandler.handle('quiet');
    expect(alert).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });
});
