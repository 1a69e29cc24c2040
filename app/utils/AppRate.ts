import { create, define, type Accessors } from '../../initials/Vintaru';
import { Base, type BaseConfig } from '../Base';
import { Button } from '../components/Button';
import { TextComponent as TextLabel } from '../components/Text';
import { storeHost, storeIdAndroid, storeIdIos } from '../configuration/buildSettings';
import { Container } from '../framework/Container';
import { Document } from '../framework/Document';
import { ImageComponent } from '../framework/Image';
import { Msg, type MsgLayer } from '../framework/Msg';
import { Console } from './Console';
import { History } from './History';
import { Server } from './Server';
import { Storage } from './Storage';
import { StringLibrary } from './StringLibrary';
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
  }

  override initialize(): void {
    super.initialize();
    this.loadState();
  }

  loadState(): void {
    const stored = Storage.getObject<unknown>(STATE_KEY);
    const state = readableState(stored);
    if (!state && stored !== null) Console.warn('Unreadable rating state ignored');
    this.state = state ?? defaultState();
  }

  saveState(): void {
    Storage.setObject(STATE_KEY, this.state);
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
      const runNumber = parseInt(Storage.getItem('runNumber') ?? '', 10);
      this.promptForRating(done, n, Number.isFinite(runNumber) ? runNumber : undefined);
      return;
    }
    done?.();
  }

  /** The refusals every prompt shares; else the number of finished runs. */
  preCheck(): { numFinishedRuns: number } | false {
    const state = this.state;
    const n = History.getNumFinishedRuns();
    if (state.rated) return false;
    if (state.dontAsk > 1) return false;
    if (state.dontAsk === 1 && state.later >= 2) return false;
    if (state.dontAsk === 1 && n < (state.dontAskRun ?? 0) + 12) return false;
    return { numFinishedRuns: n };
  }

  promptForRating(done?: Done, finishedRuns?: number, runNumber?: number): MsgLayer {
    this.callback = done;
    const n = finishedRuns ?? History.getNumFinishedRuns();
    const platform = Utils.isIos() ? 'ios' : 'android';

    const header = create(Container, { layout: 'hbox', style: { position: 'relative', height: '2em', marginBottom: '0.6em' } });
    if (platform === 'android') {
      header.add(
        create(ImageComponent, {
          src: Utils.getGraphicsLibraryPath() + 'googlePlay.png',
          style: { width: '2em', height: '2em', marginRight: '0.4em' },
        }),
      );
    }
    header.add(create(TextLabel, { key: 'rate', style: { width: platform === 'android' ? 'calc(100% - 2.4em)' : '100%', height: '1.5em' } }));

    const text =
      '<div style="margin-bottom:0.6em">' +
      StringLibrary.get('rate.content1') +
      '</div>' +
      StringLibrary.get('rate.content2', { platform: StringLibrary.get('rate.platform.' + platform) });

    const row = create(Container, { layout: 'hbox', style: { position: 'relative', height: '2.5em', marginTop: '0.6em' } });
    let answered = false;
    const answers: [string, RateAnswer, string][] = [
      ['rate-no', RATE_NO, '30%'],
      ['rate-remind', RATE_LATER, '40%'],
      ['rate-now', RATE_NOW, '30%'],
    ];
    for (const [key, code, width] of answers) {
      const cell = create(Container, { style: { width, height: '100%' } });
      const button = create(Button, { key, style: { left: '0.2em', width: 'calc(100% - 0.4em)', height: '100%' } });
      cell.add(button);
      button.on('touchend', () => {
        // The first answer closes the box; taps that follow it change nothing.
        if (answered || !this.msg) return;
        answered = true;
        const layer = this.msg;
        this.msg = null;
        Msg.hide(layer);
        this.confirmationCallback(code, runNumber, n, done);
      });
      row.add(cell);
    }

    this.msg = Msg.showCustom({ header, text, container: row, buttons: [] });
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
    Document.once('resume', () => done?.());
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
export const AppRate = define('Vintaru.utils.AppRate', AppRateService, {
  singleton: true,
  requires: [
    'Vintaru.components.Button',
    'Vintaru.components.Text',
    'Vintaru.framework.Msg',
    'Vintaru.utils.History',
    'Vintaru.utils.Server',
    'Vintaru.utils.Storage',
    'Vintaru.utils.StringLibrary',
    'Vintaru.utils.Utils',
  ],
});
