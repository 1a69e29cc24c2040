import { create, define, type Accessors } from '../../initials/Vintaru';
import { fireDOMEvent } from '../../initials/Utils';
import type { ResolvedScenario } from '../configuration/blocks/types';
import type { ScenarioId } from '../configuration/Generic';
import { Controller, type ControllerConfig } from '../framework/Controller';
import { DocumentComponent } from '../framework/Document';
import type { Listener } from '../framework/Evented';
import { WindowComponent } from '../framework/Window';
import { AppRate } from '../utils/AppRate';
import { Console } from '../utils/Console';
import { Constants, type Program } from '../utils/Constants';
import { LocalNotificationHandler } from '../utils/LocalNotificationHandler';
import { MessageHandler } from '../utils/MessageHandler';
import { PushHandler } from '../utils/PushHandler';
import { RunClasses, type RunClassesCallback } from '../utils/RunClasses';
import { ScenarioSelector } from '../utils/ScenarioSelector';
import { Server } from '../utils/Server';
import { Settings } from '../utils/Settings';
import { StatsCollector } from '../utils/StatsCollector';
import { AppStorage } from '../utils/Storage';
import { Timeout } from '../utils/Timeout';
import { Utils } from '../utils/Utils';
import { Version } from '../utils/Version';
import type { StartScreenView } from '../view/StartScreen';
import { startScreenBindings } from './startScreenBindings';
import { noticeContent } from './startScreenNotices';
import { startRun } from './startScreenRun';
import type { VintaruController } from './Vintaru';
// The rating prompt's box registers itself with the rating service.
import '../components/ratePrompt';

/** What the program information screen shows of one program of today's scenario. */
export interface ScenarioDescription {
  version: Program;
  duration: number;
  special: Program | null;
  specialDuration: number | null;
  blocks: ResolvedScenario;
  specialBlocks: ResolvedScenario | null;
}

/** What the start screen asks of the navigation shell. */
export interface StartScreenShell {
  setVintaruAnimation(): void;
}

/** What it asks of the settings controller: the first-launch name prompt and its popups. */
export interface NamePrompter {
  setUserName(done?: () => void, firstTime?: boolean): void;
  hidePopups(): boolean;
}

export interface StartScreenControllerConfig extends ControllerConfig {
  scenarioInfo: unknown;
  settings: NamePrompter | null;
  vintaru: VintaruController | null;
  viewport: StartScreenShell | null;
  /** The start screen is being rebuilt after a run. */
  recreate: boolean;
  /** That run was ended by a device resume. */
  resume: boolean;
}

const { refs: REFS, control: CONTROL } = startScreenBindings();
// The list button's touch also reaches the screen: for this long the screen leaves the menu open.
const LIST_TAP_GUARD_MS = 500;

function hasWindowSize(): boolean {
  return window.innerWidth * window.innerHeight !== 0;
}

export interface StartScreenController extends Accessors<StartScreenControllerConfig> {}
/**
 * The start screen: today's scenario, the launch report and an unfinished run's report, the
 * server's notices, the first-launch intro with name prompt and calibration, the launch rating
 * prompt, the side menu, and the start of a run up to the hand-over to the player.
 */
export class StartScreenController extends Controller {
  static override ownConfig: Partial<StartScreenControllerConfig> = {
    scenarioInfo: null,
    settings: null,
    vintaru: null,
    viewport: null,
    recreate: false,
    resume: false,
    routes: { entry: 'entry', shortcut: 'shortcut' },
    refs: REFS,
    control: CONTROL,
  };

  /** Set by the first taking of the route `entry`. */
  static appRunning = false;

  declare getStartScreen: () => StartScreenView | undefined;

  declare loaded: boolean;
  declare hasSize: boolean;
  declare startedNoSize: boolean;
  declare selectedScenario: ScenarioId | undefined | null;
  declare scenarios: ScenarioId[] | null;
  declare scenarioSelector: ScenarioSelector | null;
  /** The program whose start buttons are open. */
  declare activeVersion: Program | null;
  declare listTapTime: number | null;
  declare starting: boolean;
  declare duringFirstTimeSettings: boolean;
  declare beforeSurvey: boolean;
  declare afterSurvey: boolean;
  declare inRatePopup: boolean;
  declare checkingMessages: boolean;
  declare notificationListener: Listener | null;
  /** The pending step timers of a start. */
  declare timeout: number[];
  /** A start waiting for the scripts. */
  declare loadedListener: Listener | null;
  /** Page events waited for once, taken off at destroy if they never came. */
  declare noLoaderListener: Listener | null;
  /** The first launch's gallery and calibration, due on the next event turn. */
  declare firstLaunchTimer: number | null;
  declare scriptsLoadedListener: Listener | null;
  /** The page's scripts are in (the part catalog among them). */
  declare scriptsIn: boolean;
  /** A frame-rate calibration is due or running: the run's classes wait until it is over. */
  declare calibrating: boolean;
  declare runClassesWait: RunClassesCallback | null;

  override construct(): void {
    super.construct();
    this.loaded = false;
    this.hasSize = false;
    this.startedNoSize = false;
    this.selectedScenario = null;
    this.scenarios = null;
    this.scenarioSelector = null;
    this.activeVersion = null;
    this.listTapTime = null;
    this.starting = false;
    this.duringFirstTimeSettings = false;
    this.beforeSurvey = false;
    this.afterSurvey = false;
    this.inRatePopup = false;
    this.checkingMessages = false;
    this.notificationListener = null;
    this.timeout = [];
    this.loadedListener = null;
    this.noLoaderListener = null;
    this.firstLaunchTimer = null;
    this.scriptsLoadedListener = null;
    this.scriptsIn = false;
    this.calibrating = false;
    this.runClassesWait = null;
  }

  // --- launch -----------------------------------------------------------------------------------

  override launch(): void {
    super.launch();
    this.scenarios = this.getVintaru()!.getPossibleScenarios();
    this.scenarioSelector = create(ScenarioSelector, { scenarios: this.scenarios });
    this.init();

    const name = Settings.getUserName();
    if (!name) {
      this.calibrating = true;
      this.firstTimeSettings();
    } else if (Settings.getKineticCanvasFpsOsVersion() !== Utils.getOsVersion()) {
      this.calibrating = true;
      this.calibrate();
    } else {
      this.noLoaderListener = () => {
        this.noLoaderListener = null;
        this.checkLaunchRating();
      };
      WindowComponent.once('noLoader', this.noLoaderListener);
    }

    if (AppStorage.getItem('startedScenario') !== null) this.reportUnfinishedRun();
    AppStorage.removeItem('startedBlock');
    AppStorage.removeItem('startedBlockPosition');
    AppStorage.removeItem('devicePause');

    if (this.getRecreate()) {
      this.scriptsIn = true;
    } else {
      this.scriptsLoadedListener = () => {
        this.scriptsLoadedListener = null;
        this.scriptsIn = true;
        this.checkLoaded();
      };
      DocumentComponent.once('scriptsLoaded', this.scriptsLoadedListener);
    }
    // A calibration measures frames: the run's classes are defined after it, not during it.
    if (!this.calibrating) this.loadRunClasses();
    this.checkLoaded();
    fireDOMEvent('startscreen');
    if (Version.get('logging.stats')) {
      StatsCollector.reset();
      StatsCollector.startBlock('startScreen');
    }
    this.hasSize = hasWindowSize();
    this.startedNoSize = !this.hasSize;
    if (this.hasSize) this.fireEvent('hasSize');
  }

  /** A run that never finished: warned about (unless a device pause explains it) and reported once. */
  reportUnfinishedRun(): void {
    const devicePause = AppStorage.getItem('devicePause');
    const runNumber = AppStorage.getItem('runNumber');
    if (Version.get('logging.crashes') && devicePause === null) {
      Console.warn('Previously run scenario did not finish properly. Run number: (' + runNumber + ')');
    }
    if (Version.get('logging.send')) {
      // The values go as they were stored.
      Server.sendTerminateLog({
        runNumber: runNumber as unknown as number,
        lastBlock: AppStorage.getItem('startedBlock') ?? undefined,
        lastBlockPosition: (AppStorage.getItem('startedBlockPosition') ?? undefined) as unknown as number | undefined,
        withoutPause: devicePause === null,
      });
    }
    AppStorage.removeItem('startedScenario');
  }

  /** The steps launch and a device resume share. */
  init(onResume?: boolean): void {
    this.clearStepTimers();
    this.selectTodaysScenario(onResume);
    this.registerNotificationListener();
    this.checkMessages();
    if (!onResume) this.initView();
    if (onResume && this.starting) this.reload();
    const resume = this.getResume();
    const recreate = this.getRecreate();
    if (onResume || resume || recreate) Timeout.setTimeout('clear cache', () => Utils.clearCache(), 0);
    if (onResume || resume) {
      PushHandler.clearBadge();
      LocalNotificationHandler.scheduleAndClear();
      this.checkLaunchRating();
    }
    if (onResume || resume || !recreate) {
      Timeout.setTimeout(
        'send errors',
        () => {
          Server.clearErrors();
          Server.sendSavedMessages();
        },
        100,
      );
      if (Version.get('logging.send')) Server.sendLaunchLog();
    }
  }

  /** Opens the program of the last run (or the first one). */
  initView(): void {
    let program: Program | null | undefined = this.activeVersion;
    if (!program && this.getRecreate()) {
      const last = AppStorage.getItem('lastVersion');
      program = last ? (Utils.getBaseProgramName(last as Program) as Program | undefined) : undefined;
    }
    if (!program) program = Object.keys(Constants.versionCategories)[0] as Program;
    this.changeDescription(program, true);
  }

  selectTodaysScenario(onResume?: boolean): void {
    if (!onResume && Version.get('feature.scenarioSelection')) this.getStartScreen()?.addScenarios(this.scenarios ?? []);
    this.selectedScenario = this.scenarioSelector!.selectTodaysScenario();
  }

  checkLaunchRating(): void {
    if (!this.hasSize) {
      this.once('hasSize', () => this.checkLaunchRating());
      return;
    }
    if (this.starting || this.checkingMessages || this.duringFirstTimeSettings || this.inRatePopup) return;
    this.inRatePopup = true;
    AppRate.promptForRatingOnLaunch(() => {
      this.inRatePopup = false;
    });
  }

  /** Route `entry`: never taken by the app itself. */
  entry(): void {
    if (!StartScreenController.appRunning) {
      StartScreenController.appRunning = true;
      this.redirectTo('startScreen');
    } else {
      Utils.exitApp();
    }
  }

  /** Development route: straight into a run. */
  shortcut(): void {
    this.start('inTheZone');
  }

  onScenarioTap(_component: unknown, _eventName: string, scenarioId: ScenarioId): void {
    this.selectedScenario = scenarioId;
  }

  /** The first launch: intro gallery with calibration under it, then the name prompt. */
  firstTimeSettings(): void {
    this.duringFirstTimeSettings = true;
    let highest = -1;
    const page = (index: number): void => {
      if (index <= highest) return;
      highest = index;
      Server.sendProgress({ progress: 'intro page ' + (index + 1) });
    };
    page(0);
    // The gallery and the calibration panel are built on the next event turn, so that the
    // bundle's run stays one short task; the loading cover stays far longer than that.
    this.firstLaunchTimer = Timeout.setTimeout('first launch', () => {
      this.firstLaunchTimer = null;
      this.showInfoPopup(() => {
        Server.sendProgress({ progress: 'name prompt' });
        const settings = this.getSettings();
        const finished = (): void => {
          Server.sendProgress({ progress: 'finished intro' });
          this.duringFirstTimeSettings = false;
        };
        if (settings) settings.setUserName(finished, true);
        else finished();
      }, page);
      this.calibrate();
    }, 0);
  }

  getFocus(): void {
    this.getStartScreen()?.unhideScenarioInfoPopup();
  }

  /** Cancels a start under way and rebuilds the start screen. */
  reload(): void {
    this.clearStepTimers();
    this.dropLoadedWait();
    this.starting = false;
    this.beforeSurvey = false;
    this.afterSurvey = false;
    this.redirectTo('startScreenReload');
    this.initView();
  }

  showInfoPopup(close?: () => void, page?: (index: number) => void): void {
    const view = this.getStartScreen();
    if (!view) return;
    view.hideMenu();
    view.showInfoPopup(close, page);
  }

  calibrate(): void {
    const view = this.getStartScreen();
    if (!view) return;
    view.calibrate(() => {
      view.endCalibration();
      this.calibrating = false;
      this.loadRunClasses();
    });
  }

  /**
   * Has the run's classes defined, unless that is under way or done. When they cannot be
   * loaded, a start waiting for them is called off; the next tap tries again.
   */
  loadRunClasses(): void {
    if (this.runClassesWait || RunClasses.isDefined()) return;
    this.runClassesWait = (defined) => {
      this.runClassesWait = null;
      if (defined) this.checkLoaded();
      else if (this.starting) this.reload();
    };
    RunClasses.load(this.runClassesWait);
  }

  /** A run may start once the page's scripts are in and the run's classes are defined. */
  checkLoaded(): void {
    if (this.loaded || !this.scriptsIn || !RunClasses.isDefined()) return;
    this.loaded = true;
    this.fireEvent('loaded');
  }

  // --- taps -------------------------------------------------------------------------------------

  listButtonTap(): void {
    this.getStartScreen()?.hideShowMenu(false);
    this.listTapTime = Date.now();
  }

  screenTap(): void {
    if (this.listTapTime === null || Date.now() - this.listTapTime > LIST_TAP_GUARD_MS) this.getStartScreen()?.hideMenu();
  }

  sideMenuSettingsTap(): void {
    this.getStartScreen()?.hideMenu(true);
    this.redirectTo('settings');
  }

  refreshedButtonTap(): void {
    this.changeDescription('refreshed');
  }
  energizedButtonTap(): void {
    this.changeDescription('energized');
  }
  destressedButtonTap(): void {
    this.changeDescription('destressed');
  }
  deeplyRelaxedButtonTap(): void {
    this.changeDescription('deeplyRelaxed');
  }
  inTheZoneButtonTap(): void {
    this.changeDescription('inTheZone');
  }

  refreshedStartButtonTap(): void {
    this.start('refreshed');
  }
  discreetStartButtonTap(): void {
    this.start('discreet');
  }
  energizedStartButtonTap(): void {
    this.start('energized');
  }
  destressedStartButtonTap(): void {
    this.start('destressed');
  }
  deeplyRelaxedStartButtonTap(): void {
    this.start('deeplyRelaxed');
  }
  sleepWellStartButtonTap(): void {
    this.start('sleepWell');
  }
  inTheZoneStartButtonTap(): void {
    this.start('inTheZone');
  }

  /** The program information screen, for today's scenario in that program. */
  showInfo(program: Program | null): void {
    const scenarioId = this.selectedScenario;
    if (!program || scenarioId === null || scenarioId === undefined) return;
    const player = this.getVintaru()!;
    const durations = player.getDurations(scenarioId);
    const categories: Record<string, readonly Program[]> = { ...Constants.versionCategories, ...Constants.relaxedVersionCategories };
    const special = categories[program]?.[1] ?? null;
    const description: ScenarioDescription = {
      version: program,
      duration: durations[program] ?? 0,
      special,
      specialDuration: special ? (durations[special] ?? 0) : null,
      blocks: player.getBlocks(scenarioId, program),
      specialBlocks: special ? player.getBlocks(scenarioId, special) : null,
    };
    const scenarioInfo = this.getScenarioInfo() as { setScenarioDescription?: (value: ScenarioDescription) => void } | null;
    scenarioInfo?.setScenarioDescription?.(description);
    if (Version.get('logging.stats')) {
      StatsCollector.inc(['info', program, 'count']);
      StatsCollector.startTimer(['info', 'duration']);
    }
    this.redirectTo('scenarioInfo');
  }

  refreshedInfoButtonTap(): void {
    this.showInfo('refreshed');
  }
  inTheZoneInfoButtonTap(): void {
    this.showInfo('inTheZone');
  }
  energizedInfoButtonTap(): void {
    this.showInfo('energized');
  }
  destressedInfoButtonTap(): void {
    this.showInfo('destressed');
  }
  deeplyRelaxedInfoButtonTap(): void {
    this.showInfo('deeplyRelaxed');
  }

  onInfoButtonTap(): void {
    this.getStartScreen()?.hideScenarioInfoPopup();
    this.showInfo(this.activeVersion);
  }

  changeDescription(program: Program, force?: boolean): void {
    if (program === this.activeVersion && !force) return;
    const view = this.getStartScreen();
    if (view) {
      if (this.activeVersion && this.activeVersion !== program) view.switchDescriptions(this.activeVersion, program);
      else view.showDescription(program);
    }
    this.activeVersion = program;
  }

  sideMenuAboutTap(): void {
    this.showInfoPopup();
  }

  sideMenuCommentTap(): void {
    this.getStartScreen()?.showCommentSurvey(() => Server.sendFeedback({}));
  }

  sideMenuTermsTap(): void {
    this.openTerms();
  }

  termsLinkTap(): void {
    this.openTerms();
  }

  openTerms(): void {
    const language = Settings.getLanguage() ?? Constants.languages[0]!;
    Utils.openLink(Version.get<string>('constant.termsLink.' + language));
  }

  sideMenuShareTap(): void {
    this.getStartScreen()?.showSharingPopup();
  }

  sideMenuExitTap(): void {
    Utils.exitApp();
  }

  /** Testing and development builds: the next scenario of the list becomes today's. */
  sideMenuSkipTap(): void {
    const ids = this.scenarios ?? [];
    if (ids.length === 0) return;
    const index = this.selectedScenario === null || this.selectedScenario === undefined ? -1 : ids.indexOf(this.selectedScenario);
    this.selectedScenario = ids[(index + 1) % ids.length]!;
    globalThis.alert?.(String(this.selectedScenario));
  }

  // --- the start ----------------------------------------------------------------------------

  start(program: Program): void {
    startRun(this, program);
  }

  showMenuInfoPopup(runNumber: number, next: () => void): void {
    const view = this.getStartScreen();
    if (runNumber === 2 && view) view.showMenuInfoPopup(next);
    else next();
  }

  /** The hand-over to the player. */
  startVintaru(program: Program, runNumber: number): void {
    const player = this.getVintaru()!;
    player.setScenarioId(this.selectedScenario!);
    player.setVersion(program);
    AppStorage.setItem('lastVersion', program);
    if (Version.get('logging.stats')) {
      StatsCollector.endBlock();
      StatsCollector.reset();
    }
    this.redirectTo('vintaru', runNumber);
  }

  stepTimer(description: string, fn: () => void, delay: number): void {
    const handle = Timeout.setTimeout(description, () => {
      this.timeout = this.timeout.filter((each) => each !== handle);
      fn();
    }, delay);
    this.timeout.push(handle);
  }

  clearStepTimers(): void {
    for (const handle of this.timeout) Timeout.clearTimeout(handle);
    this.timeout = [];
  }

  dropLoadedWait(): void {
    if (this.loadedListener) this.un('loaded', this.loadedListener);
    this.loadedListener = null;
  }

  // --- window, device, back button ------------------------------------------------------------

  resize(): void {
    const hadSize = this.hasSize;
    this.hasSize = hasWindowSize();
    if (this.hasSize && !hadSize) this.fireEvent('hasSize');
    if (Utils.isDesktop() || !hadSize) {
      this.refresh();
      if (this.activeVersion) this.changeDescription(this.activeVersion, true);
    }
  }

  refresh(): void {
    if (!this.starting) this.getStartScreen()?.refresh();
  }

  deviceResume(backFromExternalProgram?: boolean | 2): void {
    if (backFromExternalProgram) return;
    this.redirectTo('startScreen');
    // The open popup goes first, unanswered: a notice among them is shown again by the check
    // that follows, rather than left waiting behind a flag that nothing clears.
    if (!this.duringFirstTimeSettings && !this.startedNoSize) {
      const view = this.getStartScreen();
      view?.hideMenu(true);
      view?.hidePopups(true);
    }
    this.init(true);
    this.startedNoSize = false;
  }

  backButton(): void {
    if (this.duringFirstTimeSettings) return;
    if (this.beforeSurvey) {
      this.reload();
      return;
    }
    if (this.afterSurvey) return;
    const view = this.getStartScreen();
    if (view?.hidePopups(false)) return;
    if (view?.hideMenu()) return;
    if (AppRate.backButton()) return;
    if (this.getSettings()?.hidePopups()) return;
    Utils.exitApp();
  }

  // --- server notices -----------------------------------------------------------------------

  /** Shows the waiting notices one after another; count is how many this check has shown. */
  checkMessages(count?: number): void {
    if (this.checkingMessages && count === undefined) return;
    if (!this.hasSize) {
      this.once('hasSize', () => this.checkMessages());
      return;
    }
    this.checkingMessages = true;
    const shown = count ?? 0;
    const notice = MessageHandler.getMessage('release') ?? MessageHandler.getMessage('message');
    const view = this.getStartScreen();
    if (!notice || !view) {
      this.checkingMessages = false;
      MessageHandler.sendConfirmations();
      return;
    }
    const { text, params, linkUrl } = noticeContent(notice);
    view.showMessage(
      text,
      params,
      () => {
        MessageHandler.confirmMessage(notice);
        this.checkMessages(shown + 1);
      },
      shown,
      () => Utils.openLink(linkUrl, '_system'),
      // Destroyed unanswered (a device resume): it stays waiting for the next check.
      () => {
        if (!this.destroyed) this.checkingMessages = false;
      },
    );
  }

  registerNotificationListener(): void {
    if (this.notificationListener) return;
    this.notificationListener = () => this.checkMessages();
    MessageHandler.on('notification', this.notificationListener);
  }

  unregisterNotificationListener(): void {
    if (this.notificationListener) MessageHandler.un('notification', this.notificationListener);
    this.notificationListener = null;
  }

  override destroy(): void {
    this.clearStepTimers();
    this.timeout = null!;
    if (this.firstLaunchTimer !== null) Timeout.clearTimeout(this.firstLaunchTimer);
    this.firstLaunchTimer = null;
    this.dropLoadedWait();
    this.unregisterNotificationListener();
    if (this.noLoaderListener) WindowComponent.un('noLoader', this.noLoaderListener);
    this.noLoaderListener = null;
    if (this.scriptsLoadedListener) DocumentComponent.un('scriptsLoaded', this.scriptsLoadedListener);
    this.scriptsLoadedListener = null;
    if (this.runClassesWait) RunClasses.unwait(this.runClassesWait);
    this.runClassesWait = null;
    this.scenarioSelector?.destroy();
    this.scenarioSelector = null;
    this.scenarios = null;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.controller.StartScreen': StartScreenController;
  }
}
define('Vintaru.controller.StartScreen', StartScreenController, {
  requires: [
    'Vintaru.components.kinetic.PartCatalog',
    'Vintaru.framework.Document',
    'Vintaru.framework.Window',
    'Vintaru.utils.AppRate',
    'Vintaru.utils.FeedbackCollector',
    'Vintaru.utils.MessageHandler',
    'Vintaru.utils.RunClasses',
    'Vintaru.utils.ScenarioSelector',
    'Vintaru.utils.Server',
    'Vintaru.utils.StatsCollector',
  ],
});
