import { define, type Accessors } from '../../initials/Vintaru';
import { Base, type BaseConfig } from '../Base';
import { storeHost, storeIdAndroid, storeIdIos } from '../configuration/buildSettings';
import { DocumentComponent } from '../framework/Document';
import { Msg, type MsgLayer } from '../framework/Msg';
import { Console } from './Console';
import { AppHistory } from './History';
import { Server } from './Server';
import { AppStorage } from './Storage';
import { Utils } from './Utils';

/** What the user answered: no, remind me later, rate now. */
export const RATE_NO = 1;
export const RATE_LATER = 0;
export const RATE_NOW = 3;
export type RateAnswer = typeof RATE_NO | typeof RATE_LATER | typeof RATE_NOW;

export interface RateState {
  /** Finished runs at the last prompt shown at launch. */
  launch: number;
  /** Finished runs at the last prompt shown after a run. */
  run: number;
  later: number;
  dontAsk: number;
  dontAskRun?: number;
  rated?: boolean;
}

export interface AppRateConfig extends BaseConfig {
  androidAppId: string;
  iosAppId: string;
}

const STATE_KEY = 'appRate';
const COUNTERS = ['launch', 'run', 'later', 'dontAsk', 'dontAskRun'] as const;

function defaultState(): RateState {
  return { launch: 0, run: 0, later: 0, dontAsk: 0 };
}

/** Keeps the readable fields of a stored state over the defaults. */
function readableState(stored: unknown): RateState | null {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const fields = stored as Record<string, unknown>;
  const state = defaultState();
  for (const key of COUNTERS) {
    const value = fields[key];
    if (typeof value === 'number' && Number.isFinite(value)) state[key] = value;
    else if (value !== undefined) Console.warn('Unreadable rating counter ignored', key);
  }
  if (fields.rated === true) state.rated = true;
  return state;
}

type Done = (() => void) | null | undefined;

/** Shows the prompt's box for the platform; each answer button hands its code to `answer`. */
export type RatePrompt = (platform: 'ios' | 'android', answer: (code: RateAnswer) => void) => MsgLayer;

interface AppRateService extends Accessors<AppRateConfig> {}
/**
 * Asks, now and then, for a rating in the platform's store: at launch or after a run, by the
 * number of finished runs and what the user answered before.
 */
class AppRateService extends Base {
  static override ownConfig: Partial<AppRateConfig> = { androidAppId: storeIdAndroid, iosAppId: storeIdIos };

  declare ANDROID_PATH: string;
  declare IOS_PATH: string;
  /** Finished runs between prompts. */
  declare FREQ: number;
  declare state: RateState;
  declare msg: MsgLayer | null;
  declare callback: Done;
  declare prompt: RatePrompt | null;

  override construct(): void {
    super.construct();
    this.ANDROID_PATH = 'market://details?id=';
    this.IOS_PATH =
      'itms-apps://' +
      storeHost +
      '/WebObjects/MZStore.woa/wa/viewContentsUserReviews?pageNumber=0&sortOrdering=1&type=Purple+Software&mt=8&id=';
    this.FREQ = 4;
    this.msg = null;
    this.callback = null;
    this.prompt = null;
  }

  override initialize(): void {
    super.initialize();
    this.loadState();
  }

  loadState(): void {
    const stored = AppStorage.getObject<unknown>(STATE_KEY);
    const state = readableState(stored);
    if (!state && stored !== null) Console.warn('Unreadable rating state ignored');
    this.state = state ?? defaultState();
  }

  saveState(): void {
    AppStorage.setObject(STATE_KEY, this.state);
  }

  promptForRatingOnLaunch(done?: Done): void {
    const check = this.preCheck();
    const n = check ? check.numFinishedRuns : 0;
    const freq = this.FREQ;
    if (check && n >= 3 * freq && n >= this.state.launch + 2 * freq && n >= this.state.run + freq) {
      this.state.launch = n;
      this.saveState();
      this.promptForRating(done, n);
      return;
    }
    done?.();
  }

  /** A mood that did not rise (false) gives no prompt after that run. */
  promptForRatingAfterRun(result: boolean | undefined | null, done?: Done): void {
    if (result === false) {
      done?.();
      return;
    }
    const check = this.preCheck();
    const n = check ? check.numFinishedRuns : 0;
    const freq = this.FREQ;
    const { launch, run } = this.state;
    if (check && n >= launch + freq && ((n >= run + freq && n < 3 * freq) || n >= run + 2 * freq)) {
      this.state.run = n;
      this.saveState();
      const runNumber = parseInt(AppStorage.getItem('runNumber') ?? '', 10);
      this.promptForRating(done, n, Number.isFinite(runNumber) ? runNumber : undefined);
      return;
    }
    done?.();
  }

  /** The refusals every prompt shares; else the number of finished runs. */
  preCheck(): { numFinishedRuns: number } | false {
    const state = this.state;
    const n = AppHistory.getNumFinishedRuns();
    if (state.rated) return false;
    if (state.dontAsk > 1) return false;
    if (state.dontAsk === 1 && state.later >= 2) return false;
    if (state.dontAsk === 1 && n < (state.dontAskRun ?? 0) + 12) return false;
    return { numFinishedRuns: n };
  }

  /** The prompt's box is a component: it registers itself here (`setPrompt`). */
  setPrompt(prompt: RatePrompt): void {
    this.prompt = prompt;
  }

  promptForRating(done?: Done, finishedRuns?: number, runNumber?: number): MsgLayer | null {
    const n = finishedRuns ?? AppHistory.getNumFinishedRuns();
    const platform = Utils.isIos() ? 'ios' : 'android';
    if (!this.prompt) {
      Console.warn('No rating prompt to show');
      done?.();
      return null;
    }
    this.callback = done;
    let answered = false;
    this.msg = this.prompt(platform, (code) => {
      // The first answer closes the box; taps that follow it change nothing.
      if (answered || !this.msg) return;
      answered = true;
      const layer = this.msg;
      this.msg = null;
      Msg.hide(layer);
      this.confirmationCallback(code, runNumber, n, done);
    });
    return this.msg;
  }

  confirmationCallback(answer: RateAnswer, runNumber: number | undefined, finishedRuns: number, done?: Done): void {
    Server.sendRate({ button: answer, runNumber });
    this.callback = null;
    if (answer === RATE_LATER) {
      this.state.later += 1;
      this.saveState();
      done?.();
    } else if (answer === RATE_NO) {
      this.state.dontAsk += 1;
      this.state.dontAskRun = finishedRuns;
      this.saveState();
      done?.();
    } else {
      this.rate(done);
    }
  }

  /** Opens the store's review page; done runs when the app comes back. */
  rate(done?: Done): void {
    let link: string | null = null;
    if (Utils.isAndroid()) link = this.ANDROID_PATH + this.getAndroidAppId();
    else if (Utils.isIos()) link = this.IOS_PATH + this.getIosAppId();
    if (!link) {
      done?.();
      return;
    }
    this.state.rated = true;
    this.saveState();
    DocumentComponent.once('resume', () => done?.());
    Utils.openLink(link, '_system');
  }

  /** Closes an open prompt as if it had never been shown: nothing is sent or counted. */
  backButton(): boolean {
    const layer = this.msg;
    if (!layer) return false;
    this.msg = null;
    Msg.hide(layer);
    const callback = this.callback;
    this.callback = null;
    callback?.();
    return true;
  }
}

export type { AppRateService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.AppRate': AppRateService;
  }
}
export const AppRate = define('Vintaru.utils.AppRate', AppRateService, {
  singleton: true,
  requires: [
    'Vintaru.framework.Msg',
    'Vintaru.utils.History',
    'Vintaru.utils.Server',
    'Vintaru.utils.Storage',
    'Vintaru.utils.Utils',
  ],
});
