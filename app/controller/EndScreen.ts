import { create, define } from '../../initials/Vintaru';
import { Controller, controlMap, type ControllerConfig } from '../framework/Controller';
import { AppRate } from '../utils/AppRate';
import type { Program } from '../utils/Constants';
import { Fixed } from '../utils/contentRandomizer/Fixed';
import { AppHistory } from '../utils/History';
import { Server } from '../utils/Server';
import { Timeout } from '../utils/Timeout';
import { Version } from '../utils/Version';
import type { EndScreenView } from '../view/EndScreen';
import type { EndScreenArgument } from './Vintaru';
// The rating prompt's box registers itself with the rating service.
import '../components/ratePrompt';

/** Congratulation pictures per program, and where a program's first picture is drawn from. */
export interface CongratsHeaders extends Partial<Record<Program, number>> {
  first: Partial<Record<Program, readonly number[]>>;
}

/** The rating prompt may follow this long after the end screen opened. */
export const RATING_DELAY_MS = 6500;
/** From this many finished runs the end screen offers sharing. */
export const SHARE_FROM_FINISHED_RUNS = 5;

/**
 * The end of a run: the congratulation and its report, the app survey when due, the share
 * panel, the rating prompt a while later, and the way home. Made once, for every visit.
 */
export class EndScreenController extends Controller {
  static override ownConfig: Partial<ControllerConfig> = {
    refs: { endScreen: 'endScreen', backButton: 'endScreenBackButton', sharingBox: 'endScreenSharingBox' },
    control: controlMap<EndScreenController>({
      backButton: { touchstart: 'backButtonTap' },
      sharingBox: { startSharing: 'startSharing', endSharing: 'endSharing' },
    }),
  };

  declare getEndScreen: () => EndScreenView | undefined;

  declare runNumber: number | null;
  declare inSurvey: boolean;
  declare inSharing: boolean;
  declare inRate: boolean;
  /** The rating timer. */
  declare timeout: number | null;
  declare congratsHeaders: CongratsHeaders;

  override construct(): void {
    super.construct();
    this.runNumber = null;
    this.inSurvey = false;
    this.inSharing = false;
    this.inRate = false;
    this.timeout = null;
    this.congratsHeaders = { refreshed: 4, inTheZone: 2, energized: 2, destressed: 3, deeplyRelaxed: 1, sleepWell: 1, first: {} };
  }

  /** A visit begins: everything but the rating prompt is decided now. */
  getFocus(argument: EndScreenArgument): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    const runNumber = argument.runNumber;
    this.runNumber = runNumber;
    const program = argument.version;
    const endText = program + '_' + this.nextCongratsHeader(program);
    const report = (): void => {
      if (Version.get<boolean>('logging.send')) Server.sendFeedback({ runNumber, endText }, false);
    };
    this.inSharing = false;
    this.inSurvey = true;
    const view = this.getEndScreen()!;
    // Without a survey the close comes at once, and with it the report.
    view.showAppSurvey(program, argument.scenario, report, () => {
      this.inSurvey = false;
      report();
    });
    view.setSummaryTexts(endText, program, program !== 'sleepWell');
    if (AppHistory.getNumFinishedRuns() >= SHARE_FROM_FINISHED_RUNS) view.showSharePanel();
    this.timeout = Timeout.setTimeout(
      'end screen rating prompt',
      () => {
        this.timeout = null;
        this.promptForRating(argument.result);
      },
      RATING_DELAY_MS,
    );
  }

  /**
   * The program's congratulation number: the first one at its first visit, afterwards never
   * the same twice in a row (while it has more than one).
   */
  nextCongratsHeader(program: Program): number {
    const count = this.congratsHeaders[program] ?? 1;
    const firsts = this.congratsHeaders.first[program];
    const first = firsts && firsts.length > 0 ? firsts[Math.floor(Math.random() * firsts.length)]! : 0;
    const rotator = create(Fixed, {
      block: 'endScreen.congratsHeader.' + program,
      ids: Array.from({ length: count }, (_unused, index) => index),
      position: 0,
      id: first,
      maxSubsequent: 1,
    });
    const number = rotator.getNext();
    rotator.destroy();
    return typeof number === 'number' ? number : 0;
  }

  /** The home button and the device's back button: the open box first, else home. */
  backButtonTap(): void {
    const view = this.getEndScreen();
    if (this.inSurvey) {
      // Its close handler clears the flag and reports; with no box left open, go on.
      if (view?.hideAppSurvey()) return;
      this.inSurvey = false;
    }
    if (this.inSharing) {
      // While a share is under way nothing happens; an open not-available box closes.
      view?.hideSharingPopups();
      return;
    }
    // After "rate now" no prompt is open: when no store page came, home still works.
    if (this.inRate && AppRate.backButton()) return;
    this.finish();
  }

  deviceResume(backFromExternalProgram: boolean | 2): void {
    if (!backFromExternalProgram) this.finish();
  }

  finish(): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    this.closePopups();
    this.redirectTo('startScreen');
  }

  /** The screen's boxes lie over the whole page: none may outlive it. */
  closePopups(): void {
    const view = this.getEndScreen();
    if (this.inSurvey) view?.hideAppSurvey();
    view?.hideSharingPopups();
    if (this.inRate) AppRate.backButton();
  }

  startSharing(): void {
    this.inSharing = true;
  }

  endSharing(): void {
    this.inSharing = false;
  }

  /** A survey or a share still open when the time comes: no prompt in this visit. */
  promptForRating(result: EndScreenArgument['result']): void {
    if (this.inSurvey || this.inSharing) return;
    this.inRate = true;
    AppRate.promptForRatingAfterRun(result, () => {
      this.inRate = false;
    });
  }

  override destroy(): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    this.congratsHeaders = null!;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.controller.EndScreen': EndScreenController;
  }
}
define('Vintaru.controller.EndScreen', EndScreenController, {
  requires: [
    'Vintaru.utils.AppRate',
    'Vintaru.utils.History',
    'Vintaru.utils.Server',
    'Vintaru.utils.Timeout',
    'Vintaru.utils.Version',
    'Vintaru.utils.contentRandomizer.Fixed',
  ],
});
