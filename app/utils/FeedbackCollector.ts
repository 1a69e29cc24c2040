import { define, type Accessors } from '../../initials/Vintaru';
import { Base, type BaseConfig } from '../Base';
import type { Phase, Program } from '../configuration/blocks/types';
import { Console } from './Console';
import { Server } from './Server';
import { Settings } from './Settings';
import { AppStorage } from './Storage';
import { Version } from './Version';

/** One block's answers in the blocks survey. */
export interface BlockAnswer {
  rate: number;
  comment: string;
  position: number;
}

/** The survey answers of the current run; absent fields are left out of the messages. */
export interface FeedbackRecord {
  surveyPre?: number;
  surveyPost?: number;
  blocks?: Record<string, BlockAnswer>;
  comment?: { message: string; source: string };
  appRate?: number;
  gender?: string;
  age?: string;
  source?: string;
  appMessage?: string;
  appImprove?: string;
}

/** Whether the mood rose over the run; undefined when the answers tell nothing. */
export type MoodResult = boolean | undefined;

/** The counters, one flat map stored under "feedback" (keys such as "app.runNumber"). */
export type SurveyState = Record<string, number | boolean>;

/** What the collector keeps of an open survey box. */
export interface SurveyWindow {
  quit(): void;
  destroy(): void;
  destroyed?: boolean;
}

/** The run's block names per phase, as the scenario model gives them. */
export type SurveyScenario = Partial<Record<Phase, readonly string[]>>;

/** The app survey's answers so far; a card not answered yet leaves its fields out. */
export interface AppAnswers {
  rate?: number;
  gender?: string;
  age?: string;
  source?: string;
  message?: string;
  improve?: string;
}

/** Per block: its rating (0 when untouched), comment and running number in the run. */
export type BlocksResult = Record<string, { rate: number; comment: string; position: number }>;

/** The app survey reports after each card; `finished` once its last question was answered. */
export type AppReport = (answers: AppAnswers, notClosed: boolean, finished: boolean) => void;

/** The survey boxes: components, which register themselves here (`setDialogs`). */
export interface FeedbackDialogs {
  scenarioSurvey(program: Program, positions: number, answer: (position: number, ticked?: boolean) => void, offerBox: boolean, top?: string): SurveyWindow;
  showScenarioResult(program: Program, from: number, to: number, positions: number, done?: () => void): SurveyWindow;
  blocksSurvey(scenario: SurveyScenario, send?: (result: BlocksResult) => void, closed?: () => void): SurveyWindow;
  appSurvey(positions: number, report?: AppReport, closed?: () => void): SurveyWindow;
  commentSurvey(send?: (text: string) => void, closed?: () => void): SurveyWindow;
  /** The offer to switch the mood survey on; `answer` may be called more than once. */
  surveyOffer(answer: (accepted: boolean) => void): void;
}

export interface FeedbackCollectorConfig extends BaseConfig {
  scenarioSurveyPositions: number;
  appSurveyPositions: number;
  appSurveyMinRuns: number;
  blocksSurveyMinRuns: number;
  maxBlocksSurveys: number;
  /** Survey group of a program; null: the program has none. */
  versionGroups: Record<string, string | null>;
}

const STATE_KEY = 'feedback';
/** The do-not-measure box is offered at most this many times per installation. */
const MAX_CHECKBOX_OFFERS = 3;

type MoodField = 'surveyPre' | 'surveyPost';
type Done = (() => void) | undefined | null;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Keeps the entries that are counters or flags; anything else counts as absent. */
function readableState(stored: unknown): SurveyState | null {
  if (!isPlainObject(stored)) return null;
  const state: SurveyState = {};
  for (const key of Object.keys(stored)) {
    const value = stored[key];
    if (typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) state[key] = value;
    else Console.warn('Unreadable survey counter ignored', key);
  }
  return state;
}

function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called) return;
    called = true;
    fn(...args);
  };
}

interface FeedbackCollectorService extends Accessors<FeedbackCollectorConfig> {}
/**
 * Decides when each survey is offered, keeps the answers of the current run for the logging
 * client, and counts surveys across launches so that none is offered too often.
 */
class FeedbackCollectorService extends Base {
  static override ownConfig: Partial<FeedbackCollectorConfig> = {
    scenarioSurveyPositions: 11,
    appSurveyPositions: 10,
    appSurveyMinRuns: 3,
    blocksSurveyMinRuns: 2,
    maxBlocksSurveys: 3,
    versionGroups: { discreet: 'refreshed', deeplyRelaxed: 'destressed', sleepWell: null },
  };

  declare feedback: FeedbackRecord;
  declare state: SurveyState;
  declare currentWindow: SurveyWindow | null;
  declare dialogs: FeedbackDialogs | null;

  override initialize(): void {
    super.initialize();
    this.feedback = {};
    this.currentWindow = null;
    this.dialogs = null;
    this.loadState();
    Server.registerFeedbackSource(this);
  }

  setDialogs(dialogs: FeedbackDialogs): void {
    this.dialogs = dialogs;
  }

  /** The survey boxes; opening one before they are registered is a programming error. */
  getDialogs(): FeedbackDialogs {
    if (!this.dialogs) throw new Error('No survey boxes registered with the feedback collector');
    return this.dialogs;
  }

  loadState(): void {
    const stored = AppStorage.getObject<unknown>(STATE_KEY);
    const state = readableState(stored);
    if (!state && stored !== null) Console.warn('Unreadable survey state ignored');
    this.state = state ?? {};
    // A new installation starts with the mood survey off; a choice the user made is kept.
    if (Settings.get('noShowScenarioSurvey') === null) Settings.setNoShowScenarioSurvey(true);
  }

  saveState(): void {
    AppStorage.setObject(STATE_KEY, this.state);
  }

  /** A counter of the state; missing or unreadable counts as 0. */
  count(key: string): number {
    const value = this.state[key];
    return typeof value === 'number' ? value : 0;
  }

  increase(key: string): void {
    this.state[key] = this.count(key) + 1;
  }

  startScenario(): void {
    this.feedback = {};
  }

  getFeedback(keepSurveys?: boolean): FeedbackRecord {
    const record = this.feedback;
    this.feedback = {};
    if (keepSurveys) {
      if (record.surveyPre !== undefined) this.feedback.surveyPre = record.surveyPre;
      if (record.surveyPost !== undefined) this.feedback.surveyPost = record.surveyPost;
    }
    return record;
  }

  clearFeedback(fields?: (keyof FeedbackRecord)[] | null): void {
    const old = this.feedback as Record<string, unknown>;
    const record: Record<string, unknown> = {};
    for (const field of fields ?? []) if (old[field] !== undefined) record[field] = old[field];
    this.feedback = record as FeedbackRecord;
  }

  /** Drops the open box without its close handler. */
  destroyWindows(): boolean {
    const open = this.currentWindow;
    this.currentWindow = null;
    if (!open) return false;
    if (!open.destroyed) open.destroy();
    return true;
  }

  /** Closes the open box as its quit cross would: its close handler runs. */
  quitWindows(): boolean {
    const open = this.currentWindow;
    if (!open) return false;
    if (open.destroyed) {
      this.currentWindow = null;
      return false;
    }
    open.quit();
    return true;
  }

  /** Forgets the box unless another one has taken its place meanwhile. */
  forget(window: SurveyWindow | null): void {
    if (window && this.currentWindow === window) this.currentWindow = null;
  }

  /** `top` places the box, where the default place would cover the screen's title. */
  showScenarioPreSurvey(program: Program, done?: Done, shown?: Done, top?: string): void {
    if (this.isScenarioSurveyOff()) {
      done?.();
      return;
    }
    shown?.();
    this.showScenarioSurvey(program, done, 'surveyPre', top);
  }

  /** The mood survey offer, which no screen opens at present. */
  showScenarioSurveyOffer(done?: Done): void {
    if (!this.isScenarioSurveyOff() || this.count('offer') > 0) {
      done?.();
      return;
    }
    this.increase('offer');
    this.saveState();
    const answer = once((accepted: boolean) => {
      if (accepted) this.setShowScenarioSurvey();
      else this.setNoShowScenarioSurvey();
      done?.();
    });
    this.getDialogs().surveyOffer(answer);
  }

  showScenarioPostSurvey(program: Program, done?: ((result: MoodResult) => void) | null): void {
    const record = this.feedback;
    this.showScenarioSurvey(program, () => done?.(this.calculateResult(record)), 'surveyPost');
    // Every end of a run counts, whether or not the survey is shown.
    this.increase('app.runNumber');
    const group = this.unifyVersion(program);
    if (group) this.increase(group + '.runNumber');
    this.saveState();
  }

  unifyVersion(program: string): string | null {
    const groups = this.getVersionGroups();
    if (Object.prototype.hasOwnProperty.call(groups, program)) return groups[program] || null;
    return program;
  }

  /**
   * True when the mood rose and ended at least at the middle, false when it did not; nothing
   * when an answer is missing or both were left in the middle.
   */
  calculateResult(record: FeedbackRecord): MoodResult {
    const before = record.surveyPre;
    const after = record.surveyPost;
    if (typeof before !== 'number' || typeof after !== 'number') return undefined;
    if (!this.selected(before) && !this.selected(after)) return undefined;
    return after - before > 0 && after >= this.middle();
  }

  middle(): number {
    return (this.getScenarioSurveyPositions() - 1) / 2;
  }

  selected(position: number | undefined | null): boolean {
    return typeof position === 'number' && position !== this.middle();
  }

  isScenarioSurveyOff(): boolean {
    return Settings.getNoShowScenarioSurvey() === 1;
  }

  showScenarioSurvey(program: Program, done: Done, field: MoodField, top?: string): void {
    if (this.isScenarioSurveyOff()) {
      done?.();
      return;
    }
    this.destroyWindows();
    const notSelected = this.count('scenario.notSelected');
    const offered = this.count('scenario.checkbox');
    const disabled = this.count('scenario.disabled');
    const offerBox = notSelected >= 1 && offered < MAX_CHECKBOX_OFFERS && disabled === 0;
    this.state['scenario.notSelected'] = notSelected + 1;
    if (offerBox) this.state['scenario.checkbox'] = offered + 1;
    this.saveState();

    const record = this.feedback;
    let window: SurveyWindow | null = null;
    window = this.getDialogs().scenarioSurvey(
      program,
      this.getScenarioSurveyPositions(),
      (position: number, ticked?: boolean) => {
        this.forget(window);
        record[field] = position;
        if (offerBox && ticked) this.setNoShowScenarioSurvey();
        if (this.selected(position)) this.state['scenario.notSelected'] = 0;
        this.saveState();
        done?.();
      },
      offerBox,
      top,
    );
    this.currentWindow = window;
  }

  setNoShowScenarioSurvey(): void {
    Settings.setNoShowScenarioSurvey(true);
    Server.sendMeta();
    this.increase('scenario.disabled');
    this.saveState();
  }

  setShowScenarioSurvey(): void {
    Settings.setNoShowScenarioSurvey(false);
    Server.sendMeta();
  }

  showScenarioResult(program: Program, done?: Done): void {
    const from = this.feedback.surveyPre;
    const to = this.feedback.surveyPost;
    if (typeof from !== 'number' || typeof to !== 'number' || from < 0 || to < 0) {
      done?.();
      return;
    }
    this.destroyWindows();
    let window: SurveyWindow | null = null;
    window = this.getDialogs().showScenarioResult(program, from, to, this.getScenarioSurveyPositions(), () => {
      this.forget(window);
      done?.();
    });
    this.currentWindow = window;
  }

  /** The end screen's survey: the app survey when due, else the blocks survey when due. */
  showAppSurvey(
    program: Program,
    scenario: SurveyScenario,
    report?: ((record: FeedbackRecord) => void) | null,
    closed?: Done,
  ): boolean {
    if (!Version.get<boolean>('behavior.showSurveys')) {
      closed?.();
      return false;
    }
    if (this.hasAppSurvey(program)) {
      this.appSurvey(report, closed);
      return true;
    }
    if (this.hasBlocksSurvey(program)) {
      this.blocksSurvey(program, scenario, report, closed);
      return false;
    }
    closed?.();
    return false;
  }

  hasBlocksSurvey(program: Program): boolean {
    const group = this.unifyVersion(program);
    if (!group || this.state[group + '.completed'] === true) return false;
    if (this.count('blocks.completed') >= this.getMaxBlocksSurveys()) return false;
    return this.isDue(group, this.getBlocksSurveyMinRuns());
  }

  hasAppSurvey(program: Program): boolean {
    if (!this.unifyVersion(program) || this.state['app.completed'] === true) return false;
    return this.isDue('app', this.getAppSurveyMinRuns());
  }

  /** First at run number `period`, then every `period` runs after the run it was last shown at. */
  isDue(prefix: string, period: number): boolean {
    const runs = this.count(prefix + '.runNumber') || 1;
    const shown = this.state[prefix + '.shown'];
    if (typeof shown !== 'number') return runs >= period;
    return (runs - shown) % period === 0;
  }

  blocksSurvey(
    program: Program,
    scenario: SurveyScenario,
    report?: ((record: FeedbackRecord) => void) | null,
    closed?: Done,
  ): void {
    const group = this.unifyVersion(program)!;
    this.state[group + '.shown'] = this.count(group + '.runNumber') || 1;
    this.saveState();
    const record = this.feedback;
    let window: SurveyWindow | null = null;
    window = this.getDialogs().blocksSurvey(
      scenario,
      (result: BlocksResult) => {
        record.blocks = result;
        this.state[group + '.completed'] = true;
        this.increase('blocks.completed');
        this.saveState();
        report?.(record);
      },
      () => {
        this.forget(window);
        closed?.();
      },
    );
    this.currentWindow = window;
  }

  appSurvey(report?: ((record: FeedbackRecord) => void) | null, closed?: Done): void {
    this.state['app.shown'] = this.count('app.runNumber') || 1;
    this.saveState();
    let window: SurveyWindow | null = null;
    window = this.getDialogs().appSurvey(
      this.getAppSurveyPositions(),
      (answers: AppAnswers, notClosed: boolean, finished: boolean) => {
        // Each report goes into the record of its moment: the end screen takes one per report.
        const record = this.feedback;
        if (answers.rate !== undefined) record.appRate = answers.rate;
        if (answers.gender !== undefined) record.gender = answers.gender;
        if (answers.age !== undefined) record.age = answers.age;
        if (answers.source !== undefined) record.source = answers.source;
        if (answers.message !== undefined) record.appMessage = answers.message;
        if (answers.improve !== undefined) record.appImprove = answers.improve;
        // Only a survey answered to its end stops the re-offers.
        if (notClosed && finished) {
          this.state['app.completed'] = true;
          this.saveState();
        }
        report?.(record);
      },
      () => {
        this.forget(window);
        closed?.();
      },
    );
    this.currentWindow = window;
  }

  commentSurvey(source: string, done?: ((record: FeedbackRecord) => void) | null): void {
    const record = this.feedback;
    let window: SurveyWindow | null = null;
    window = this.getDialogs().commentSurvey(
      (text: string) => {
        record.comment = { message: text, source };
        done?.(record);
      },
      () => this.forget(window),
    );
    this.currentWindow = window;
  }

  addComment(message: string, source: string): void {
    this.feedback.comment = { message, source };
  }
}

export type { FeedbackCollectorService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.FeedbackCollector': FeedbackCollectorService;
  }
}
export const FeedbackCollector = define('Vintaru.utils.FeedbackCollector', FeedbackCollectorService, {
  singleton: true,
  requires: [
    'Vintaru.utils.Server',
    'Vintaru.utils.Settings',
    'Vintaru.utils.Storage',
    'Vintaru.utils.Version',
  ],
});
