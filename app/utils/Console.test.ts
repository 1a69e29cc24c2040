/*
 * Checks at which levels each build prints and reports, and what reaches the server for each kind
 * of call. A test picks a build with `useBuild`, calls `Console`, then compares two arrays filled
 * by spies: `printed` for the platform console and `sent` for `Server.send`. The services are
 * shared singletons, so every test starts with new arrays and storage and ends back in the
 * development build.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage } from './serviceFixtures';
import { Vintaru } from '../../initials/Vintaru';
import { ReleaseV1, releaseSettings } from '../configuration/versions/ReleaseV1';
import { Console, type ConsoleLevel } from './Console';
import { ErrorHandler } from './ErrorHandler';
import { Server, type MessageRecord } from './Server';
import { AppStorage } from './Storage';
import { Version } from './Version';


/**
 * `Console` keeps its two levels as numbers in fields, so `readLevels` has to come last, once the
 * settings behind `Version` have been replaced. Without it the levels of the former build would
 * stay in force.
 */
function useBuild(build: string): void {
  Vintaru.app.build = build;
  ReleaseV1.settings = releaseSettings();
  Version.settings = null;
  Console.readLevels();
}

/**
 * The platform has no `send` or `exception` function, so `print` steps down the level list: `send`
 * at 4 ends at `log` at 3, `exception` at 7 at `error` at 6.
 */
const PLATFORM: Record<ConsoleLevel, string> = {
  trace: 'trace',
  debug: 'debug',
  info: 'info',
  log: 'log',
  send: 'log',
  warn: 'warn',
  error: 'error',
  exception: 'error',
};

let sent: MessageRecord[];
let printed: Array<[string, unknown[]]>;
beforeEach(() => {
  installMemoryStorage();
  sent = [];
  printed = [];
  vi.spyOn(Server, 'send').mockImplementation((record) => {
    sent.push(record);
  });
  // `print` looks its function up at each call, so spies put in place after `Console` was made
  // still catch the output.
  for (const name of ['trace', 'debug', 'info', 'log', 'warn', 'error']) {
    vi.spyOn(console, name as 'log').mockImplementation((...args: unknown[]) => {
      printed.push([name, args]);
    });
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  useBuild('development');
});

describe('console levels', () => {
  // Printed from, sent from: production log/warn, testing debug/send, development trace/send.
  it.each<[string, ConsoleLevel, boolean, boolean]>([
    ['production', 'trace', false, false],
    ['production', 'debug', false, false],
    ['production', 'info', false, false],
    ['production', 'log', true, false],
    ['production', 'send', true, false],
    ['production', 'warn', true, true],
    ['production', 'error', true, true],
    ['testing', 'trace', false, false],
    ['testing', 'debug', true, false],
    ['testing', 'log', true, false],
    ['testing', 'send', true, true],
    ['development', 'trace', true, false],
    ['development', 'info', true, false],
    ['development', 'send', true, true],
    ['development', 'warn', true, true],
  ])('in the %s build, %s prints %s and sends %s', (build, level, prints, sends) => {
    useBuild(build);
    (Console[level] as (...args: unknown[]) => void)('Block is taking too long', 'chill.beach');
    expect(printed).toEqual(prints ? [[PLATFORM[level], ['Block is taking too long', 'chill.beach']]] : []);
    expect(sent.length).toBe(sends ? 1 : 0);
    // An error goes through `ErrorHandler`, whose record has further fields such as `lastBlock`,
    // so the exact comparison leaves it out.
    if (sends && level !== 'error') expect(sent[0]).toEqual({ type: level, msg: 'Block is taking too long chill.beach' });
  });

  it('warn prints the arguments themselves and sends their joined text', () => {
    useBuild('production');
    Console.warn('t', 1, { a: 1 });
    expect(printed).toEqual([['warn', ['t', 1, { a: 1 }]]]);
    expect(sent).toEqual([{ type: 'warn', msg: 't 1 [object Object]' }]);
  });

  it('error leads to an error message through the error handler', () => {
    useBuild('production');
    AppStorage.setItem('startedBlock', 'end');
    Console.error('went wrong', 2);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ type: 'error', msg: 'went wrong 2', lastBlock: 'end' });
    // `generic` hands the error handler the joined text alone, so there is no exception to take a
    // stack from.
    expect(sent[0]).not.toHaveProperty('stack');
  });

  it('exception reports its exception with a stack in the current context', () => {
    useBuild('production');
    const handle = vi.spyOn(ErrorHandler, 'handleException');
    const failure = new Error('caught');
    Console.exception(failure, 'while loading');
    expect(printed).toEqual([['error', [failure, 'while loading']]]);
    expect(handle).toHaveBeenCalledWith(failure);
    expect(sent[0]).toMatchObject({ type: 'error', msg: 'caught' });
    expect(JSON.parse(sent[0]!.stack as string)).toBeInstanceOf(Array);
  });

  it('a warning raised while a report is on its way is printed but not sent again', () => {
    useBuild('production');
    vi.mocked(Server.send).mockImplementation((record) => {
      sent.push(record);
      Console.warn('Unreadable message number ignored');
    });
    Console.warn('first');
    expect(sent.map((record) => record.msg)).toEqual(['first']);
    expect(printed.map(([, args]) => args[0])).toEqual(['first', 'Unreadable message number ignored']);
  });
});
