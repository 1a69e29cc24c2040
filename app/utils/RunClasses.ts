import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import { Console } from './Console';
import { ErrorHandler } from './ErrorHandler';
import { Timeout } from './Timeout';

/** One chunk of class definitions: the bundler's dynamic import of its module. */
export type ClassChunk = () => Promise<unknown>;

/** Told once the chunks are in (true) or given up on (false). */
export type RunClassesCallback = (defined: boolean) => void;

/** A chunk that fails is tried once more after this, as the start page does with a script. */
export const RUN_CLASSES_RETRY_MS = 1000;
const ATTEMPTS = 2;

/**
 * The classes a run needs beyond the start screen (the audio player, the characters, the shows,
 * blocks and games) come in chunks after the bundle, so that the bundle's own run stays short.
 * The bundle registers its chunks in definition order; the start screen loads them while it is
 * idle and waits for them before a run, as it waits for the part catalog. Each chunk is
 * defined in a task of its own, after the one before it. With no chunk registered (the unit
 * tests import what they use) every class is defined already.
 */
class RunClassesService extends Base {
  declare chunks: ClassChunk[];
  /** How many of the chunks are defined, counted from the first. */
  declare defined: number;
  declare loading: boolean;
  declare attempt: number;
  declare waiting: RunClassesCallback[];
  declare retryTimer: number | null;

  override construct(): void {
    super.construct();
    this.chunks = [];
    this.defined = 0;
    this.loading = false;
    this.attempt = 1;
    this.waiting = [];
    this.retryTimer = null;
  }

  register(chunks: readonly ClassChunk[]): void {
    this.chunks.push(...chunks);
  }

  isDefined(): boolean {
    return this.defined >= this.chunks.length;
  }

  /**
   * Loads the chunks not yet defined, unless that is under way, and tells the callback when
   * they are in or given up on. Called again after giving up, it starts over.
   */
  load(callback?: RunClassesCallback): void {
    if (this.isDefined()) {
      callback?.(true);
      return;
    }
    if (callback) this.waiting.push(callback);
    if (this.loading) return;
    this.loading = true;
    this.attempt = 1;
    this.loadNext();
  }

  /** A waiting callback that is no longer wanted (its owner is destroyed). */
  unwait(callback: RunClassesCallback): void {
    const index = this.waiting.indexOf(callback);
    if (index >= 0) this.waiting.splice(index, 1);
  }

  loadNext(): void {
    if (this.isDefined()) {
      this.finish(true);
      return;
    }
    const index = this.defined;
    this.chunks[index]!().then(
      ErrorHandler.wrap(() => {
        this.defined = index + 1;
        this.attempt = 1;
        this.loadNext();
      }, 'run classes defined'),
      ErrorHandler.wrap((error: unknown) => this.failed(error), 'run classes failed'),
    );
  }

  failed(error: unknown): void {
    const reason = error instanceof Error ? error.message : String(error);
    if (this.attempt < ATTEMPTS) {
      this.attempt += 1;
      Console.warn('Failed loading run classes, trying again', reason);
      this.retryTimer = Timeout.setTimeout('load run classes', () => {
        this.retryTimer = null;
        this.loadNext();
      }, RUN_CLASSES_RETRY_MS);
      return;
    }
    Console.warn('Failed loading run classes', reason);
    this.finish(false);
  }

  finish(defined: boolean): void {
    this.loading = false;
    for (const callback of this.waiting.splice(0)) callback(defined);
  }
}

export type { RunClassesService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.RunClasses': RunClassesService;
  }
}
export const RunClasses = define('Vintaru.utils.RunClasses', RunClassesService, {
  singleton: true,
  requires: ['Vintaru.utils.Console', 'Vintaru.utils.ErrorHandler', 'Vintaru.utils.Timeout'],
});
