/*
 * Proves in a real page that an exception in a listener or a frame callback is reported once and
 * still reaches the page, and that the global hook covers what no guard wraps. The hoisted block
 * runs before the imports, so the handler finds the frame forwarders in place when it installs
 * itself. Reports are caught at Server.send and collected in sent, while page.reached holds what
 * arrived at the window. The handler is shared by the tests, so its current context and both lists
 * are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorHandler } from './ErrorHandler';
import { Server, type MessageRecord } from './Server';

// What the page sees before the bundle: the start page's frame-request forwarders, and a
// listener of its own for the errors that reach the page.
const page = vi.hoisted(() => {
  const scope = window as unknown as {
    originals: Record<string, (...args: unknown[]) => unknown>;
    wrappers: Record<string, ((...args: unknown[]) => unknown) | undefined>;
  };
  // pageWrapper accepts a name only when originals holds a function for it and wrappers exists, so
  // both are set up before the handler installs.
  scope.originals = {};
  scope.wrappers = {};
  for (const name of ['requestAnimationFrame']) {
    const platform = (window as unknown as Record<string, (...args: unknown[]) => unknown>)[name]!;
    scope.originals[name] = platform;
    // The forwarder looks its wrapper up at each call, so a guard put into wrappers later takes
    // effect without replacing this function.
    (window as unknown as Record<string, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
      const wrapper = scope.wrappers[name];
      return wrapper ? wrapper.apply(this, args) : platform.apply(window, args);
    };
  }
  const reached: unknown[] = [];
  // Registered before the handler replaces addEventListener, so this listener runs without a
  // guard. preventDefault keeps the browser from also printing the expected errors.
  window.addEventListener('error', (event) => {
    reached.push(event.error);
    event.preventDefault();
  });
  return { reached };
});

let sent: MessageRecord[];
beforeEach(() => {
  localStorage.clear();
  // A failed guard leaves its number current and marked in errors, which would keep the global
  // hook silent in the next test.
  ErrorHandler.currentContext = undefined;
  page.reached.length = 0;
  sent = [];
  // The handler's own record has neither type nor lastBlock; both are in place by the time it gets
  // here, so the checks see what would be sent.
  vi.spyOn(Server, 'send').mockImplementation((record) => {
    sent.push(record);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

function nextFrame(): Promise<void> {
  // Frame callbacks run in the order of their requests, so this one resolves after a failing
  // callback requested before it.
  return new Promise((resolve) => window.requestAnimationFrame(() => resolve()));
}

function afterTimers(): Promise<void> {
  return new Promise((resolve) => window.setTimeout(resolve, 20));
}

function expectOneReport(failure: Error, context: number | undefined, extra: string | undefined): void {
  expect(sent).toHaveLength(1);
  const message = sent[0]!;
  expect(typeof context).toBe('number');
  expect(message).toMatchObject({ type: 'error', msg: failure.message, context, lastBlock: 'chill.beach' });
  if (extra === undefined) expect(message).not.toHaveProperty('extra');
  else expect(message.extra).toBe(extra);
  const stack = JSON.parse(message.stack as string) as string[];
  // Engines that open the stack with the message would fail here if handleException did not drop
  // that line.
  expect(stack[0]).not.toContain(failure.message);
  expect(stack[0]).toMatch(/ErrorHandler\.browser\.test\.ts/);
  // Thrown on to the page, whose global hook does not report it again.
  expect(page.reached).toEqual([failure]);
}

describe('the listener guard', () => {
  it.each<[string, () => EventTarget, string]>([
    ['an element', () => document.body.appendChild(document.createElement('div')), 'click'],
    ['the document', () => document, 'scriptsLoaded'],
    ['the window', () => window, 'resize'],
  ])('reports an exception in a listener of %s once and throws it on', (_name, target, eventName) => {
    localStorage.setItem('Vintaru.startedBlock', 'chill.beach');
    const failure = new Error('listener failed');
    let context: number | undefined;
    const listener = vi.fn(() => {
      context = ErrorHandler.currentContext;
      throw failure;
    });
    const host = target();
    host.addEventListener(eventName, listener);
    host.dispatchEvent(new Event(eventName));
    // The window and the document outlive the test. Removal works with the plain listener because
    // unwrap turns it into the registered guard.
    host.removeEventListener(eventName, listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expectOneReport(failure, context, eventName);
  });

  it('passes the event and the receiver through', () => {
    const element = document.createElement('button');
    let seen: unknown[] = [];
    element.addEventListener('click', function (this: unknown, event) {
      seen = [this, event.type];
    });
    element.click();
    expect(seen).toEqual([element, 'click']);
  });

  it('wraps a listener once: added twice it is one listener, removed once it is gone', () => {
    const element = document.createElement('div');
    const listener = vi.fn();
    element.addEventListener('click', listener);
    // Both calls pass the same guard, which the platform registers only once.
    element.addEventListener('click', listener);
    element.click();
    expect(listener).toHaveBeenCalledTimes(1);
    element.removeEventListener('click', listener);
    element.click();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('passes listener options through, removal included', () => {
    const element = document.createElement('div');
    const once = vi.fn();
    const captured = vi.fn();
    element.addEventListener('click', once, { once: true });
    element.addEventListener('click', captured, { capture: true });
    // The platform matches listeners by their capture flag too, so this removal finds nothing and
    // both clicks still reach captured.
    element.removeEventListener('click', captured, false);
    element.click();
    element.click();
    expect(once).toHaveBeenCalledTimes(1);
    expect(captured).toHaveBeenCalledTimes(2);
    element.removeEventListener('click', captured, { capture: true });
    element.click();
    expect(captured).toHaveBeenCalledTimes(2);
  });
});

describe('the frame guard', () => {
  // callbackWrap gets no description position for frame requests, so the record has no extra.
  it('reports an exception in a frame callback once, without description, and throws it on', async () => {
    localStorage.setItem('Vintaru.startedBlock', 'chill.beach');
    const failure = new Error('frame failed');
    let context: number | undefined;
    window.requestAnimationFrame(() => {
      context = ErrorHandler.currentContext;
      throw failure;
    });
    await nextFrame();
    expectOneReport(failure, context, undefined);
  });

  it('is installed in the start page wrapper', () => {
    expect(typeof (window as unknown as { wrappers: Record<string, unknown> }).wrappers.requestAnimationFrame).toBe('function');
  });
});

describe('the global error hook', () => {
  it('reports an uncaught error of unguarded code with its cut address', async () => {
    const failure = new Error('unguarded failed');
    // A plain platform timer: no guard around it.
    window.setTimeout(() => {
      throw failure;
    }, 0);
    await afterTimers();
    expect(page.reached).toEqual([failure]);
    expect(sent).toHaveLength(1);
    const message = sent[0]!;
    expect(message).toMatchObject({ type: 'error', msg: expect.stringContaining('unguarded failed'), lastBlock: null });
    // This file's address below the app's root, whatever the checkout's folders are called.
    const own = import.meta.url.split('?')[0]!;
    expect(own.startsWith(ErrorHandler.baseAddress)).toBe(true);
    expect(message.url).toBe(own.slice(ErrorHandler.baseAddress.length));
    expect(message.url).toMatch(/(^|\/)app\/utils\/ErrorHandler\.browser\.test\.ts$/);
    expect(typeof message.line).toBe('number');
    expect(typeof message.pos).toBe('number');
    // handleError sends the whole stack as one JSON text, while handleException sends a list of
    // cut lines.
    expect(JSON.parse(message.stack as string)).toBe(failure.stack);
  });

  it('no longer reports unguarded errors once a guarded exception was reported', async () => {
    const element = document.createElement('div');
    element.addEventListener('click', () => {
      throw new Error('first');
    });
    // The click guard fails and stays current with its number in errors, so the hook skips the
    // later timer error. The page still receives both, which gives one report and two reached
    // errors.
    element.click();
    window.setTimeout(() => {
      throw new Error('later');
    }, 0);
    await afterTimers();
    expect(sent.map((message) => message.msg)).toEqual(['first']);
    expect(page.reached).toHaveLength(2);
  });
});
