import { copy } from '../../initials/Utils';
import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import { Server } from './Server';
import { Version } from './Version';

/** A block's statistics: counters, values and timer milliseconds, nested by key paths. */
export interface StatsRecord {
  [key: string]: unknown;
}

/** A key, or a list of keys into nested records; the last key names the value. */
export type StatsPath = string | readonly string[];

function keysOf(path: StatsPath): string[] {
  return typeof path === 'string' ? [path] : path.slice();
}

function isRecord(value: unknown): value is StatsRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Per-block usage statistics (counters, values, timers, pauses), gathered while a block runs
 * and handed to the logging client after it. Does nothing while `logging.stats` is off.
 */
class StatsCollectorService extends Base {
  declare collect: boolean;
  /** Block name -> the open record of a running block. */
  declare stats: Record<string, StatsRecord>;
  /** Block name -> the start times of its running timers, nested like the statistics. */
  declare timers: Record<string, StatsRecord>;
  /** Block name -> closed records not yet handed over. */
  declare results: Record<string, StatsRecord>;
  declare currentBlock: string | null;
  declare position: number;
  declare pauses: number;

  override construct(): void {
    super.construct();
    this.collect = Boolean(Version.get('logging.stats'));
    this.stats = {};
    this.timers = {};
    this.results = {};
    this.currentBlock = null;
    this.position = 0;
    this.pauses = 0;
    Server.registerStatsSource(this);
  }

  /** Hands the closed records over and starts empty again. */
  getStats(): Record<string, StatsRecord> {
    const results = this.results;
    this.results = {};
    return results;
  }

  /** The running block's record so far, with its running timers counted up to now. */
  getPartialStats(): Record<string, StatsRecord> {
    const name = this.currentBlock;
    if (name === null) return {};
    const record = copy(this.stats[name] ?? {}, true);
    const now = Date.now();
    const addRunning = (timers: StatsRecord, path: string[]): void => {
      for (const key of Object.keys(timers)) {
        const value = timers[key];
        const keys = path.concat(key);
        if (isRecord(value)) addRunning(value, keys);
        else if (typeof value === 'number' && this.valueAt(record, keys) === undefined) {
          this.getLastConfigFromBlock(record, keys)[key] = now - value;
        }
      }
    };
    addRunning(this.timers[name] ?? {}, []);
    record.position = this.position;
    return { [name]: record };
  }

  reset(): void {
    this.position = 0;
  }

  /** Written straight into the results (the music chosen per phase). */
  setSingleValue(pathList: StatsPath, value: unknown): void {
    if (!this.collect) return;
    const keys = keysOf(pathList);
    this.getLastConfig(this.results, keys)[keys[keys.length - 1]!] = value;
  }

  startBlock(name: string): void {
    if (!this.collect) return;
    this.currentBlock = name;
    this.stats[name] = {};
    this.timers[name] = {};
    this.pauses = 0;
  }

  /** Closes the block's record: kept when it holds anything; the block takes a position anyway. */
  endBlock(name?: string): void {
    if (!this.collect) return;
    const blockName = name ?? this.currentBlock;
    if (blockName === null || !this.stats[blockName]) return;
    const record = this.stats[blockName]!;
    delete this.stats[blockName];
    delete this.timers[blockName];
    if (this.pauses > 0) record.pauses = this.pauses;
    if (Object.keys(record).length > 0) {
      record.position = this.position;
      this.results[blockName] = record;
    }
    this.position += 1;
  }

  pause(): void {
    if (!this.collect || !this.current()) return;
    this.pauses += 1;
  }

  flag(value: unknown): void {
    const record = this.current();
    if (record) record.flag = value;
  }

  set(path: StatsPath, value: unknown): void {
    const record = this.current();
    if (!record) return;
    const keys = keysOf(path);
    this.getLastConfigFromBlock(record, keys)[keys[keys.length - 1]!] = value;
  }

  inc(path: StatsPath): void {
    const record = this.current();
    if (!record) return;
    const keys = keysOf(path);
    const holder = this.getLastConfigFromBlock(record, keys);
    const key = keys[keys.length - 1]!;
    const value = holder[key];
    holder[key] = (typeof value === 'number' ? value : 0) + 1;
  }

  startTimer(path: StatsPath): void {
    const timers = this.currentTimers();
    if (!timers) return;
    const keys = keysOf(path);
    this.getLastConfig(timers, keys)[keys[keys.length - 1]!] = Date.now();
  }

  /** Adds the milliseconds since the timer's start (or its last stop) and restarts it from now. */
  stopTimer(path: StatsPath): void {
    const record = this.current();
    const timers = this.currentTimers();
    if (!record || !timers) return;
    const keys = keysOf(path);
    const key = keys[keys.length - 1]!;
    const started = this.getLastConfig(timers, keys);
    const since = started[key];
    if (typeof since !== 'number') return;
    const now = Date.now();
    const holder = this.getLastConfigFromBlock(record, keys);
    const value = holder[key];
    holder[key] = (typeof value === 'number' ? value : 0) + (now - since);
    started[key] = now;
  }

  /** The record that holds the path's last key, creating empty records on the way. */
  getLastConfig(root: StatsRecord, path: StatsPath): StatsRecord {
    const keys = keysOf(path);
    let level = root;
    for (const key of keys.slice(0, -1)) {
      const next = level[key];
      if (isRecord(next)) level = next;
      else level = level[key] = {};
    }
    return level;
  }

  getLastConfigFromBlock(record: StatsRecord, path: StatsPath): StatsRecord {
    return this.getLastConfig(record, path);
  }

  /** Moves the key's value into the latest pause's dump. */
  dumpOnPause(key: string): void {
    const record = this.current();
    if (!record || this.pauses === 0 || !(key in record)) return;
    const dumps = (Array.isArray(record.pauseDumps) ? record.pauseDumps : (record.pauseDumps = [])) as StatsRecord[];
    while (dumps.length < this.pauses) dumps.push({});
    dumps[this.pauses - 1]![key] = record[key];
    delete record[key];
  }

  current(): StatsRecord | undefined {
    if (!this.collect || this.currentBlock === null) return undefined;
    return this.stats[this.currentBlock];
  }

  currentTimers(): StatsRecord | undefined {
    if (!this.current()) return undefined;
    return this.timers[this.currentBlock!];
  }

  valueAt(root: StatsRecord, keys: string[]): unknown {
    let level: unknown = root;
    for (const key of keys) {
      if (!isRecord(level)) return undefined;
      level = level[key];
    }
    return level;
  }
}

export type { StatsCollectorService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.StatsCollector': StatsCollectorService;
  }
}
export const StatsCollector = define('Vintaru.utils.StatsCollector', StatsCollectorService, {
  singleton: true,
  requires: ['Vintaru.utils.Server', 'Vintaru.utils.Version'],
});
