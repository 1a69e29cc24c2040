/*
 * Switches the app between its start, scenario info, settings, run and end screens, with `state`
 * recording which one is on. The goTo methods tell the view first and set `state` last; the back
 * button and the device events read `state` to pick the controller that receives them. The start
 * screen controller and the two made with it do not outlive the start of a run: goToVintaru()
 * destroys them, and startScreen() builds them again around a new player. The player must
 * therefore exist before the start screen controller, which is handed it on creation.
 */
import { create, define } from '../../initials/Vintaru';
import { Controller, type ControllerConfig } from '../framework/Controller';
import { DocumentComponent } from '../framework/Document';
import type { Listener } from '../framework/Evented';
import { Console } from '../utils/Console';
import { StatsCollector } from '../utils/StatsCollector';
import { AppStorage } from '../utils/Storage';
import { Timeout } from '../utils/Timeout';
import { Utils } from '../utils/Utils';
import { Version } from '../utils/Version';
import type { Viewport as ViewportView } from '../view/Viewport';
import './EndScreen';
import './ScenarioInfo';
import './Settings';
import './StartScreen';
import { VintaruController, type EndScreenArgument } from './Vintaru';

/** What the shell asks of the screen controllers it owns. */
export interface ScreenController {
  /**
   * The optional methods below are why callers here write `?.()`: a screen without one simply
   * ignores that call.
   */
  launch(): void;
  destroy(): void;
  getFocus?(argument?: unknown): void;
  backButtonTap?(): void;
}

/**
 * Its back method is backButton(), not the optional backButtonTap() of the base interface, so
 * backButton() in the shell calls it by a different name than the other screens'.
 */
export interface StartScreenController extends ScreenController {
  getFocus(): void;
  refresh(): void;
  backButton(): void;
  deviceResume(backFromExternalProgram: boolean | 2): void;
  initView(): void;
}

export interface EndScreenController extends ScreenController {
  getFocus(argument: EndScreenArgument): void;
  backButtonTap(): void;
  deviceResume(backFromExternalProgram: boolean | 2): void;
}

export type ViewportControllerConfig = ControllerConfig;

/**
 * The navigation shell: owns the screen controllers, takes the screen routes, knows which
 * screen is on, and hands the back button and the device's pause and resume to it.
 */
export class ViewportController extends Controller {
  /**
   * In `routes` the key is the name passed to redirectTo() and the value is the method here that
   * handles it: 'settings' ends in goToSettings(). Renaming a method means changing its value too.
   */
  static override ownConfig: Partial<ViewportControllerConfig> = {
    refs: { viewport: 'mainViewport' },
    routes: {
      startScreen: 'startScreen',
      startScreenReload: 'startScreenReload',
      scenarioInfo: 'goToScenarioInfo',
      settings: 'goToSettings',
      settingsReload: 'settingsReload',
      vintaru: 'goToVintaru',
      endScreen: 'goToEndScreen',
    },
  };

  static readonly STATE_STARTSCREEN = 0;
  static readonly STATE_VINTARU = 1;
  static readonly STATE_SCENARIOINFO = 2;
  static readonly STATE_SETTINGS = 3;
  static readonly STATE_ENDSCREEN = 4;

  /**
   * Type only: this class gives it no body. The name matches the `viewport` entry in `refs`.
   */
  declare getViewport: () => ViewportView;

  /**
   * One of the STATE_ constants. `declare` emits no field at runtime, so this and the fields below
   * get their first values in construct().
   */
  declare state: number;
  declare vintaruController: VintaruController | null;
  declare startScreenController: StartScreenController | null;
  declare scenarioInfoController: ScreenController | null;
  declare settingsController: ScreenController | null;
  declare endScreenController: EndScreenController | null;
  declare timeout: number | null;
  /** The document listeners, taken off again at destroy. */
  declare deviceListeners: Array<[string, Listener]>;

  override construct(): void {
    super.construct();
    this.state = ViewportController.STATE_STARTSCREEN;
    this.vintaruController = null;
    this.startScreenController = null;
    this.scenarioInfoController = null;
    this.settingsController = null;
    this.endScreenController = null;
    this.timeout = null;
    this.deviceListeners = [];
  }

  override launch(): void {
    this.state = ViewportController.STATE_STARTSCREEN;
    // Comes before the start screen controller, whose config takes `this.vintaruController` as it
    // is at that moment.
    this.createVintaruController();
    this.createStartScreenController();
    this.createEndScreenController();
    // Device-ready reaches listeners added after it came, too.
    this.listen('deviceready', () => this.bindDeviceEvents(), true);
  }

  bindDeviceEvents(): void {
    // Outside Android the back button is bound only on a desktop in development. preventDefault()
    // then keeps the event's default action from happening beside the shell's own handling.
    if (Utils.isAndroid() || (Utils.isDesktop() && Utils.isDevelopment())) {
      this.listen('backbutton', (_name: string, event: Event) => {
        event.preventDefault();
        this.backButton();
      });
    }
    // The pause, resume, resign and active handlers put their work in a zero-delay timeout, so it
    // runs after the event's dispatch has ended and acts on the `state` of that later moment.
    this.listen('pause', () => {
      this.timeout = Timeout.setTimeout('device pause', () => this.pause(), 0);
    });
    this.listen('resume', () => {
      // Read while the event is being handled, not inside the timeout, so the answer belongs to
      // this resume even though it is used later.
      const back = Utils.backFromExternalProgram();
      this.timeout = Timeout.setTimeout('device resume', () => this.resume(back), 0);
    });
    this.listen('resign', () => {
      this.timeout = Timeout.setTimeout('device resign', () => this.resign(), 0);
    });
    this.listen('active', () => {
      this.timeout = Timeout.setTimeout('device active', () => this.active(), 0);
    });
    Utils.clearCache();
  }

  listen(eventName: string, listener: Listener, once?: boolean): void {
    if (once) DocumentComponent.once(eventName, listener);
    else DocumentComponent.on(eventName, listener);
    // One-time listeners are recorded as well, so destroy() also takes off a 'deviceready'
    // listener that has not fired yet.
    this.deviceListeners.push([eventName, listener]);
  }

  createVintaruController(): void {
    const player = create(VintaruController);
    player.launch();
    this.vintaruController = player;
  }

  destroyVintaruController(): void {
    this.vintaruController?.destroy();
    this.vintaruController = null;
  }

  /**
   * Without arguments, as in launch(), `recreate` and `resume` both reach the start screen as
   * false; the return from a run passes true for the first. The fields are assigned only after all
   * three controllers have launched, so an exception on the way leaves them as they were.
   */
  createStartScreenController(recreate?: boolean, resume?: boolean): void {
    const scenarioInfo = create('Vintaru.controller.ScenarioInfo', { viewport: this });
    scenarioInfo.launch();
    const settings = create('Vintaru.controller.Settings');
    settings.launch();
    const startScreen = create('Vintaru.controller.StartScreen', {
      scenarioInfo,
      settings,
      vintaru: this.vintaruController,
      viewport: this,
      recreate: Boolean(recreate),
      resume: Boolean(resume),
    });
    startScreen.launch();
    this.scenarioInfoController = scenarioInfo;
    this.settingsController = settings;
    this.startScreenController = startScreen;
  }

  /**
   * The start screen controller goes first because it was handed the other two. Calling this when
   * nothing is there does no harm, as each step skips null.
   */
  destroyStartScreenController(): void {
    this.startScreenController?.destroy();
    this.scenarioInfoController?.destroy();
    this.settingsController?.destroy();
    this.startScreenController = null;
    this.scenarioInfoController = null;
    this.settingsController = null;
  }

  createEndScreenController(): void {
    const endScreen = create('Vintaru.controller.EndScreen');
    endScreen.launch();
    this.endScreenController = endScreen;
  }

  /** Route: back to the start screen; from a run or the end screen with everything made anew. */
  startScreen(resume?: boolean): void {
    const state = this.state;
    if (state === ViewportController.STATE_VINTARU || state === ViewportController.STATE_ENDSCREEN) {
      try {
        this.getViewport().createStartScreen();
        // The old player is replaced before the start screen controller is made; the other way
        // round, the start screen would hold the destroyed player.
        this.destroyVintaruController();
        this.createVintaruController();
        this.createStartScreenController(true, resume);
      } catch (error) {
        // A half-built start screen is no place to stay: the app starts afresh.
        Console.exception(error, 'Returning to the start screen');
        Utils.reload();
        // Leaves before goToStartScreen(), which would otherwise show and focus whatever was built
        // before the error.
        return;
      }
    } else if (state === ViewportController.STATE_SCENARIOINFO || state === ViewportController.STATE_SETTINGS) {
      // Scenario info and settings share the refresh, but the timer belongs to scenario info alone
      // and is stopped only when stats logging is on.
      if (state === ViewportController.STATE_SCENARIOINFO && Version.get('logging.stats')) StatsCollector.stopTimer(['info', 'duration']);
      this.startScreenController?.refresh();
    }
    this.goToStartScreen();
  }

  startScreenReload(): void {
    if (this.state !== ViewportController.STATE_STARTSCREEN && this.state !== ViewportController.STATE_SETTINGS) return;
    // Set before the redirect so that startScreen() sees the start screen as already on. Coming
    // from settings it would otherwise take the refresh branch as well.
    this.state = ViewportController.STATE_STARTSCREEN;
    this.getViewport().recreateStartScreen();
    this.redirectTo('startScreen');
  }

  /**
   * Rebuilds the start screen's view while the user stays in settings: `state` is left alone, the
   * redirect shows settings again, and initView() then lets the start screen controller deal with
   * the new view.
   */
  settingsReload(): void {
    if (this.state !== ViewportController.STATE_SETTINGS) return;
    this.getViewport().recreateStartScreen();
    this.redirectTo('settings');
    this.startScreenController?.initView();
  }

  /** The switch to a run fades over a third of the phase splash time. */
  setVintaruAnimation(): void {
    // Dividing by 3000 takes the third and turns milliseconds into seconds in one step: a splash
    // time of 6000 gives 2.
    this.getViewport().setVintaruAnimation(Version.get<number>('outlook.phaseSplashTime') / 3000);
  }

  goToVintaru(runNumber: number): void {
    this.getViewport().goToVintaru();
    // Starting comes before the teardown and the change of `state`. If start() throws, as it does
    // without a run number, the start screen controllers are still there and `state` still names
    // the old screen.
    this.vintaruController!.start(runNumber);
    this.destroyStartScreenController();
    this.state = ViewportController.STATE_VINTARU;
  }

  /**
   * The player is kept while the end screen is on; startScreen() replaces it on the way back.
   */
  goToEndScreen(argument: EndScreenArgument): void {
    this.getViewport().goToEndScreen();
    this.endScreenController!.getFocus(argument);
    this.state = ViewportController.STATE_ENDSCREEN;
  }

  goToScenarioInfo(): void {
    this.getViewport().goToScenarioInfo();
    this.state = ViewportController.STATE_SCENARIOINFO;
  }

  goToSettings(): void {
    this.getViewport().goToSettings();
    this.settingsController?.getFocus?.();
    this.state = ViewportController.STATE_SETTINGS;
  }

  goToStartScreen(): void {
    this.getViewport().goToStartScreen();
    this.startScreenController?.getFocus();
    this.state = ViewportController.STATE_STARTSCREEN;
  }

  backButton(): void {
    switch (this.state) {
      case ViewportController.STATE_VINTARU:
        this.vintaruController?.backButtonTap();
        break;
      case ViewportController.STATE_SCENARIOINFO:
        this.scenarioInfoController?.backButtonTap?.();
        break;
      case ViewportController.STATE_SETTINGS:
        this.settingsController?.backButtonTap?.();
        break;
      case ViewportController.STATE_STARTSCREEN:
        this.startScreenController?.backButton();
        break;
      case ViewportController.STATE_ENDSCREEN:
        this.endScreenController?.backButtonTap();
        break;
    }
  }

  /** A device pause closes the app where the platform expects it, except during most of a run. */
  pause(): void {
    let exit = Utils.shouldExitAppOnPause();
    if (this.state === ViewportController.STATE_VINTARU) {
      // allowAppExitOnPause() is asked only when the platform wants the exit. If it wants one and
      // the player refuses, `exit` becomes false, the run is paused and the app stays open; if the
      // player agrees, the app exits without devicePause() being called.
      exit = exit && Boolean(this.vintaruController?.allowAppExitOnPause());
      if (!exit) this.devicePauseOnVintaru();
    }
    if (exit) Utils.forceExitApp();
  }

  /**
   * Unlike pause(), this never closes the app; outside a run it does nothing.
   */
  resign(): void {
    if (this.state === ViewportController.STATE_VINTARU) this.devicePauseOnVintaru();
  }

  devicePauseOnVintaru(): void {
    // Stored before the player is told, so the flag is already there while devicePause() runs.
    AppStorage.setItem('devicePause', true);
    this.vintaruController?.devicePause();
  }

  resume(backFromExternalProgram: boolean | 2): void {
    switch (this.state) {
      case ViewportController.STATE_VINTARU:
        this.vintaruController?.deviceResume(backFromExternalProgram);
        break;
      // Scenario info and settings have no resume handler of their own in ScreenController, so the
      // start screen controller answers for all three.
      case ViewportController.STATE_STARTSCREEN:
      case ViewportController.STATE_SCENARIOINFO:
      case ViewportController.STATE_SETTINGS:
        this.startScreenController?.deviceResume(backFromExternalProgram);
        break;
      case ViewportController.STATE_ENDSCREEN:
        this.endScreenController?.deviceResume(backFromExternalProgram);
        break;
    }
  }

  /**
   * The counterpart of resign(): only a run reacts, and it is told false because this event does
   * not ask about an external program.
   */
  active(): void {
    if (this.state === ViewportController.STATE_VINTARU) this.vintaruController?.deviceResume(false);
  }

  override destroy(): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    // The listeners come off before the controllers are destroyed, so no further device event is
    // dispatched to the shell during the teardown. The list is null afterwards, so listen() must
    // not be called again.
    for (const [eventName, listener] of this.deviceListeners) DocumentComponent.un(eventName, listener);
    this.deviceListeners = null!;
    this.destroyVintaruController();
    this.destroyStartScreenController();
    this.endScreenController?.destroy();
    this.endScreenController = null;
    super.destroy();
  }
}

/**
 * Type level only: it merges the class name into ClassMap. The registration at runtime is the
 * define() call below.
 */
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.controller.Viewport': ViewportController;
  }
}
define('Vintaru.controller.Viewport', ViewportController, {
  requires: [
    'Vintaru.controller.Vintaru',
    'Vintaru.controller.ScenarioInfo',
    'Vintaru.controller.Settings',
    'Vintaru.controller.StartScreen',
    'Vintaru.controller.EndScreen',
    'Vintaru.framework.Document',
  ],
});
