import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import { Server, type ErrorReport } from './Server';
import './Storage';
import { Utils } from './Utils';
import { Version } from './Version';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFunction = (this: any, ...args: any[]) => any;

/** The start page's frame-request forwarders: the platform functions and the guards to call. */
interface PageRegistries {
  originals?: Record<string, AnyFunction | undefined>;
  wrappers?: Record<string, AnyFunction | undefined>;
}

type HandlerOperation = 'wrap' | 'unwrap';

const FRAME_REQUESTS = ['requestAnimationFrame', 'webkitRequestAnimationFrame'];
const DEVELOPMENT_ENTRY = /(^|\/)app\.(js|ts)$/;
/** This file's place below the app's root, where the files are served one by one. */
const OWN_SOURCE = 'app/utils/ErrorHandler.ts';

/**
 * Where the app's own files begin: the folder of the bundle, or the root that the source files
 * are served from one by one. Reported addresses are cut there, whatever the folder or host is called.
 */
function ownBaseAddress(): string {
  const address = import.meta.url.split(/[?#]/)[0]!;
  if (address.endsWith('/' + OWN_SOURCE)) return address.slice(0, -OWN_SOURCE.length);
  return address.slice(0, address.lastIndexOf('/') + 1);
}

function errorParts(exception: unknown): { message: string; stack: string | undefined } {
  if (exception === null || (typeof exception !== 'object' && typeof exception !== 'function')) {
    return { message: '', stack: undefined };
  }
  const { message, stack } = exception as { message?: unknown; stack?: unknown };
  return {
    message: typeof message === 'string' ? message : '',
    stack: typeof stack === 'string' ? stack : undefined,
  };
}

/**
 * Makes sure no exception goes unreported: every listener of the window, the document and its
 * elements, every frame callback and every timer runs inside a guard that reports its
 * exception once (with the guard's number and description) and throws it on; whatever escapes
 * the guards reaches the page's global error hook.
 */
class ErrorHandlerService extends Base {
  /** The number of the last guarded call started. */
  declare context: number | undefined;
  /** The number of the guarded call in progress; a failed one stays current. */
  declare currentContext: number | undefined;
  declare errors: Record<number, true>;
  /** Each function's guard, made once; a guard maps to itself. */
  declare guards: WeakMap<AnyFunction, AnyFunction>;
  /** The exception reported last, so that the guards it passes on its way up stay quiet. */
  declare lastException: unknown;
  /** Where the app's own files begin; reported script addresses are cut there. */
  declare baseAddress: string;

  override construct(): void {
    super.construct();
    this.context = undefined;
    this.currentContext = undefined;
    this.errors = {};
    this.guards = new WeakMap();
    this.lastException = undefined;
    this.baseAddress = ownBaseAddress();
    this.install();
  }

  /** Listeners added before this stay unguarded. */
  install(): void {
    if (typeof EventTarget === 'function') {
      this.callbackWrap(EventTarget.prototype, 'addEventListener', 1, 'wrap', 0);
      this.callbackWrap(EventTarget.prototype, 'removeEventListener', 1, 'unwrap');
    }
    if (typeof window === 'undefined') return;
    // Code that replaced the window's or the document's own registration functions would
    // bypass the shared prototype; their replacements get the guard as well.
    for (const host of [window, document]) {
      if (!Object.prototype.hasOwnProperty.call(host, 'addEventListener') || this.pageWrapper('addEventListener')) continue;
      this.callbackWrap(host, 'addEventListener', 1, 'wrap', 0);
      this.callbackWrap(host, 'removeEventListener', 1, 'unwrap');
    }
    for (const name of FRAME_REQUESTS) this.callbackWrap(window, name, 0, 'wrap');
    const previous = window.onerror;
    window.onerror = (message, address, line, column, error) => {
      const current = this.currentContext;
      if (current === undefined || !this.errors[current]) {
        try {
          // The platform hands an event instead of a text for some failures: it reads "[object Event]".
          this.handleError(typeof message === 'string' ? message : Object.prototype.toString.call(message), address, line, column, error);
        } catch (reportFailure) {
          globalThis.console.error('Error report failed', reportFailure);
        }
      }
      if (typeof previous === 'function') previous.call(window, message, address, line, column, error);
      return false;
    };
  }

  /**
   * Replaces a platform registration function by one that passes the argument at `position`
   * through `wrap` (with the argument at `extraPosition` as description) or `unwrap`. Where the
   * start page keeps a replaceable wrapper for the function, the new one is handed to it and
   * calls the platform function the page saved.
   */
  callbackWrap(target: object, name: string, position: number, operation: HandlerOperation, extraPosition?: number): void {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the wrapper below has a `this` of its own
    const handler = this;
    const through = (args: unknown[]): void => {
      if (args.length <= position) return;
      const fn = args[position] as AnyFunction;
      args[position] =
        operation === 'wrap'
          ? handler.wrap(fn, extraPosition === undefined ? undefined : args[extraPosition])
          : handler.unwrap(fn);
    };
    const saved = this.pageWrapper(name);
    if (saved) {
      const wrappers = (globalThis as unknown as PageRegistries).wrappers!;
      wrappers[name] = function (this: unknown, ...args: unknown[]): unknown {
        through(args);
        return saved.apply(this == null || this === wrappers ? target : this, args);
      };
      return;
    }
    const host = target as Record<string, unknown>;
    const original = host[name];
    if (typeof original !== 'function') return;
    const platform = original as AnyFunction;
    host[name] = function (this: unknown, ...args: unknown[]): unknown {
      through(args);
      return platform.apply(this ?? target, args) as unknown;
    };
  }

  /** The platform function the start page saved for its replaceable wrapper of `name`, if any. */
  pageWrapper(name: string): AnyFunction | undefined {
    const page = globalThis as unknown as PageRegistries;
    const saved = page.originals?.[name];
    return typeof saved === 'function' && page.wrappers ? saved : undefined;
  }

  /** Trims, drops the first "at " and the local path of the app's files. */
  parseStackLine(line: string): string {
    return line.trim().replace('at ', '').replace(/file:.*www\//, '');
  }

  /** The guard of fn, made on the first wrap and reused (keeping the first description). */
  wrap<F>(fn: F, extra?: unknown): F {
    if (typeof fn !== 'function') return fn;
    const target = fn as unknown as AnyFunction;
    const known = this.guards.get(target);
    if (known) return known as unknown as F;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the wrapper below has a `this` of its own
    const handler = this;
    const guard = function (this: unknown, ...args: unknown[]): unknown {
      const outer = handler.currentContext;
      const number = (handler.context ?? 0) + 1;
      handler.context = number;
      handler.currentContext = number;
      try {
        const result: unknown = target.apply(this, args);
        if (handler.currentContext !== number) {
          throw new Error('Context (' + number + ') differs from currentContext (' + handler.currentContext + ')');
        }
        handler.currentContext = outer;
        return result;
      } catch (exception) {
        // An exception coming up from a nested guard was reported there already.
        const fromNested = handler.currentContext !== number && exception === handler.lastException;
        if (!fromNested) {
          try {
            handler.handleException(exception, number, extra);
          } catch (reportFailure) {
            // Reporting must never replace the exception being reported.
            globalThis.console.error('Error report failed', reportFailure);
          }
        }
        throw exception;
      }
    };
    this.guards.set(target, guard);
    this.guards.set(guard, guard);
    return guard as unknown as F;
  }

  /** A plain error, without stack: a text, or a record with `msg` and `extra`. */
  handle(textOrRecord: string | { msg?: string; extra?: unknown }): void {
    const record: ErrorReport =
      typeof textOrRecord === 'string' ? { msg: textOrRecord } : { msg: textOrRecord.msg, extra: textOrRecord.extra };
    this.notify(record.msg ?? '');
    this.send(record);
  }

  handleException(exception: unknown, context?: number, extra?: unknown): void {
    const number = context ?? this.currentContext;
    this.lastException = exception;
    const { message, stack } = errorParts(exception);
    const lines = stack === undefined ? [] : stack.split(/\r?\n/);
    // Engines that start the stack with the message: that line is not a frame.
    if (lines.length > 0 && (message ? lines[0]!.includes(message) : !/^\s*at\s|@/.test(lines[0]!))) lines.shift();
    const cleaned = lines.map((line) => this.parseStackLine(line)).filter((line) => line !== '');
    const record: ErrorReport = { msg: message, stack: JSON.stringify(cleaned), context: number };
    if (extra !== undefined) record.extra = extra;
    if (number !== undefined) this.errors[number] = true;
    this.notify(message);
    this.send(record);
  }

  unwrap<F>(fn: F): F {
    if (typeof fn !== 'function') return fn;
    return (this.guards.get(fn as unknown as AnyFunction) as unknown as F | undefined) ?? fn;
  }

  /** The global hook's report; false lets the platform print the error as well. */
  handleError(message: string, address?: string, line?: number, column?: number, error?: unknown): boolean {
    const whole = address ?? '';
    let url: string;
    let shown: string;
    if (DEVELOPMENT_ENTRY.test(whole.split('?')[0]!)) {
      url = whole;
      shown = message;
    } else {
      // An address outside the app's own files (a library, an extension) is kept whole.
      url = this.baseAddress && whole.startsWith(this.baseAddress) ? whole.slice(this.baseAddress.length) : whole;
      const query = url.indexOf('?');
      if (query >= 0) url = url.slice(0, query);
      shown = message + ' (' + url + ':' + line + ':' + column + ')';
    }
    this.notify(shown);
    const record: ErrorReport = { msg: message, url, line, pos: column, context: this.currentContext };
    if (error !== null && typeof error === 'object') record.stack = JSON.stringify((error as { stack?: unknown }).stack);
    this.send(record);
    return false;
  }

  /** Development builds on devices show every report in an alert. */
  notify(text: string): void {
    if (!Version.get('outlook.showError') || Utils.isDesktop()) return;
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
  }

  send(record: ErrorReport): void {
    Server.sendError(record);
  }
}

export type { ErrorHandlerService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.ErrorHandler': ErrorHandlerService;
  }
}
export const ErrorHandler = define('Vintaru.utils.ErrorHandler', ErrorHandlerService, {
  singleton: true,
  requires: ['Vintaru.utils.Server', 'Vintaru.utils.Storage', 'Vintaru.utils.Utils', 'Vintaru.utils.Version'],
});
