import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import { ErrorHandler } from './ErrorHandler';
import { Server } from './Server';
import { Version } from './Version';

export type ConsoleLevel = 'trace' | 'debug' | 'info' | 'log' | 'send' | 'warn' | 'error' | 'exception';

const LEVELS: readonly ConsoleLevel[] = ['trace', 'debug', 'info', 'log', 'send', 'warn', 'error', 'exception'];

type PlatformConsole = Record<string, ((...args: unknown[]) => void) | undefined>;

function levelPosition(setting: unknown, fallback: ConsoleLevel): number {
  const position = LEVELS.indexOf(setting as ConsoleLevel);
  return position >= 0 ? position : LEVELS.indexOf(fallback);
}

function textOf(arg: unknown): string {
  try {
    return String(arg);
  } catch {
    // Objects without a text form (no prototype).
    return Object.prototype.toString.call(arg);
  }
}

/**
 * Every diagnostic of the app: printed at or above the build's console level, reported to the
 * logging server at or above its send level (errors through the error handler).
 */
class ConsoleService extends Base {
  declare levels: readonly ConsoleLevel[];
  declare minConsoleLevel: number;
  declare minSendLevel: number;
  /** Set while a report is on its way, so that a warning raised by reporting is only printed. */
  declare reporting: boolean;

  override construct(): void {
    super.construct();
    this.levels = LEVELS;
    this.reporting = false;
    this.readLevels();
  }

  /** The build's two levels, read once when the class is defined. */
  readLevels(): void {
    this.minConsoleLevel = levelPosition(Version.get('logging.consoleLevel') || 'trace', 'trace');
    this.minSendLevel = levelPosition(Version.get('logging.sendLevel') || 'warn', 'warn');
  }

  trace(...args: unknown[]): void {
    this.generic('trace', args);
  }
  debug(...args: unknown[]): void {
    this.generic('debug', args);
  }
  info(...args: unknown[]): void {
    this.generic('info', args);
  }
  log(...args: unknown[]): void {
    this.generic('log', args);
  }
  send(...args: unknown[]): void {
    this.generic('send', args);
  }
  warn(...args: unknown[]): void {
    this.generic('warn', args);
  }
  error(...args: unknown[]): void {
    this.generic('error', args);
  }
  exception(exception: unknown, ...args: unknown[]): void {
    this.generic('exception', [exception, ...args]);
  }
  /** A warning whose message is sent without a stored copy: storage faults, which storing would repeat. */
  warnWithoutCopy(...args: unknown[]): void {
    this.generic('warn', args, true);
  }

  /** Prints first, reports second. */
  generic(level: ConsoleLevel, args: unknown[], withoutCopy?: boolean): void {
    const position = this.levels.indexOf(level);
    if (position >= this.minConsoleLevel) this.print(position, args);
    if (position < this.minSendLevel || this.reporting) return;
    this.reporting = true;
    try {
      if (level === 'error') ErrorHandler.handle(this.prepareMessage(args));
      else if (level === 'exception') ErrorHandler.handleException(args[0]);
      else Server.send({ type: level, msg: this.prepareMessage(args) }, undefined, false, false, withoutCopy);
    } finally {
      this.reporting = false;
    }
  }

  /** The platform console's function of that level, or of the nearest lower level it has. */
  print(position: number, args: unknown[]): void {
    const platform = globalThis.console as unknown as PlatformConsole;
    for (let i = position; i >= 0; i -= 1) {
      const fn = platform[this.levels[i]!];
      if (typeof fn === 'function') {
        fn.apply(globalThis.console, args);
        return;
      }
    }
  }

  prepareMessage(args: unknown[]): string {
    return args.map(textOf).join(' ');
  }
}

export type { ConsoleService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.Console': ConsoleService;
  }
}
export const Console = define('Vintaru.utils.Console', ConsoleService, {
  singleton: true,
  requires: ['Vintaru.utils.ErrorHandler', 'Vintaru.utils.Server', 'Vintaru.utils.Version'],
});
