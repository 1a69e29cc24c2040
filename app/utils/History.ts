import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import { Console } from './Console';
import { AppStorage } from './Storage';
import { Utils } from './Utils';

export interface InstallHistory {
  /** Milliseconds since the epoch of this installation's first start. */
  installed: number;
  /** The build revision seen at the last start. */
  revision?: string;
  /** Runs that reached their end block. */
  finished?: number;
}

/** Keeps only the readable fields of a stored history; anything else counts as absent. */
function readable(stored: unknown): InstallHistory | null {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const { installed, revision, finished } = stored as Record<string, unknown>;
  if (typeof installed !== 'number' || !Number.isFinite(installed)) return null;
  const history: InstallHistory = { installed };
  if (typeof revision === 'string') history.revision = revision;
  if (typeof finished === 'number' && Number.isInteger(finished) && finished >= 0) history.finished = finished;
  return history;
}

/** When the app was first started, which revision it last ran, how many runs were finished. */
class HistoryService extends Base {
  declare history: InstallHistory;
  /** This start made a new history. */
  declare firstStart: boolean;

  override initialize(): void {
    super.initialize();
    this.load();
    this.checkBuild();
  }

  load(): void {
    const stored = AppStorage.getObject<unknown>('history');
    const history = readable(stored);
    this.firstStart = !history;
    if (history) {
      this.history = history;
      return;
    }
    if (stored !== null) Console.warn('Unreadable install history replaced');
    this.history = { installed: Date.now() };
    this.save();
  }

  checkBuild(): void {
    const revision = Utils.getBuildDetails().revision;
    const old = this.history.revision;
    if (!this.firstStart && old === revision) return;
    Console.debug('Updated build from ' + old + ' to ' + revision);
    if (revision === undefined) delete this.history.revision;
    else this.history.revision = revision;
    this.save();
  }

  save(): void {
    AppStorage.setObject('history', this.history);
  }

  addFinishedRun(): void {
    this.history.finished = this.getNumFinishedRuns() + 1;
    this.save();
  }

  getNumFinishedRuns(): number {
    return this.history.finished ?? 0;
  }
}

export type { HistoryService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.History': HistoryService;
  }
}
export const AppHistory = define('Vintaru.utils.History', HistoryService, {
  singleton: true,
  requires: ['Vintaru.utils.Console', 'Vintaru.utils.Storage', 'Vintaru.utils.Utils'],
});
