import { define, type Accessors } from '../../initials/Vintaru';
import type { Program, ResolvedScenario } from '../configuration/blocks/types';
import { Current } from '../configuration/Current';
import type { ScenarioId } from '../configuration/Generic';
import { Controller, controlMap, type ControllerConfig } from '../framework/Controller';
import { Console } from '../utils/Console';
import { Constants, type Phase } from '../utils/Constants';
import { Server } from '../utils/Server';
import { AppStorage } from '../utils/Storage';
import { TimeController, type TickRecord } from '../utils/TimeController';
import { Timeout } from '../utils/Timeout';
import { Utils } from '../utils/Utils';
import { Version } from '../utils/Version';
import type { VintaruView } from '../view/Vintaru';
import { createRunBlocks, destroyRunBlocks, emptyPhaseMap, nextBlockPlace, type MusicBlock, type MusicRange, type PlayerBlock } from './vintaruBlocks';
import { buildPreloadPlan, preloadInTurn, takeNextPreload, type PreloadEntry, type PreloadMap } from './vintaruPreload';
import { endRun, playEndBlock, type FinalizeOptions } from './vintaruEnd';
import { buildPartCatalog, measureNextDurations, printDurationsReport, type DurationsResponse } from './vintaruRoutes';

export { computeMusicRanges, type MusicBlock, type MusicChoice, type MusicRange, type PlayerBlock } from './vintaruBlocks';
export { buildPreloadPlan, type PreloadEntry, type PreloadMap } from './vintaruPreload';

export type { EndScreenArgument, FinalizeOptions } from './vintaruEnd';

export interface VintaruControllerConfig extends ControllerConfig {
  scenarioId: ScenarioId | null;
  version: Program | null;
  /** Milliseconds; `start` takes it from the build's settings. */
  splashTime: number;
  splashTimeFirstPhaseFactor: number;
  splashTimeFactors: Partial<Record<Phase, number>>;
  /** "none", "early", or any other value for gathered look-ahead. */
  preloading: string;
  /** Seconds a device pause may last before a resume ends the run. */
  pauseBuffer: number;
  id: string;
}

export interface VintaruController extends Accessors<VintaruControllerConfig> {}
/**
 * The scenario player: plays one run of today's scenario in one program, phase by phase and
 * block by block, from the route `vintaru` to the route `endScreen`.
 */
export class VintaruController extends Controller {
  static override ownConfig: Partial<VintaruControllerConfig> = {
    scenarioId: null,
    version: null,
    splashTime: 2000,
    splashTimeFirstPhaseFactor: 0.6,
    splashTimeFactors: { concentrate: 1.1 },
    preloading: 'none',
    pauseBuffer: 300,
    id: 'vintaruController',
    refs: {
      view: 'vintaruView',
      banner: 'vintaruBanner',
      menuArea: 'vintaruMenuArea',
      pauseButton: 'vintaruPauseButton',
      backButton: 'vintaruBackButton',
      blockPanel: 'blockPanel',
      window: 'window',
    },
    control: controlMap<VintaruController>({
      banner: { touchstart: 'bannerTap' },
      menuArea: { touchstart: 'menuUp' },
      pauseButton: { touchstart: 'pauseTap' },
      backButton: { touchstart: 'backButtonTap' },
      window: { resize: 'resize' },
    }),
    routes: { buildDurations: 'buildDurations', buildKineticParts: 'buildKineticParts' },
  };

  declare getView: () => VintaruView | undefined;
  declare getBlockPanel: () => unknown;

  declare blocks: Record<Phase, (PlayerBlock | null)[]>;
  declare currentPhase: Phase;
  declare currentBlock: number;
  declare executedBlock: PlayerBlock | null;
  declare startedBlockTime: number | null;
  declare musicBlocks: Record<Phase, MusicRange[]>;
  /** Each phase's one music block, played or not, until the phase is over. */
  declare phaseMusicBlocks: Partial<Record<Phase, MusicBlock | null>>;
  declare executedMusicBlock: MusicRange | null;
  declare paused: boolean;
  declare devicePaused: boolean;
  declare delayingResume: boolean;
  declare askingToReturn: boolean;
  declare menuShown: boolean;
  declare durations: number[];
  declare preloadBlocksMap: PreloadMap;
  declare preloadBlocksQueue: PreloadEntry[];
  declare preloadTimeout: number | null;
  declare timeout: number | null;
  declare resizeTimeout: number | null;
  declare menuTimeout: number | null;
  /** The pending timer "resume". */
  declare resumeTimeout: number | null;
  /** The pending timer "build kinetic parts". */
  declare kineticPartsTimeout: number | null;
  declare touchstartHandler: (() => void) | null;
  /** A block start waiting for the end of a pause. */
  declare resumeListener: (() => void) | null;
  declare running: boolean;
  declare isEndBlock: boolean;
  declare endBlockStartTime: number | null;
  declare runNumber: number;
  declare blockNumber: number;
  declare devicePauseNumber: number;

  override construct(): void {
    super.construct();
    this.blocks = emptyPhaseMap(() => []);
    this.musicBlocks = emptyPhaseMap(() => []);
    this.phaseMusicBlocks = {};
    this.currentPhase = 'unwind';
    this.currentBlock = -1;
    this.blockNumber = -1;
    this.executedBlock = null;
    this.executedMusicBlock = null;
    this.startedBlockTime = null;
    this.paused = false;
    this.devicePaused = false;
    this.delayingResume = false;
    this.askingToReturn = false;
    this.menuShown = false;
    this.durations = [];
    this.preloadBlocksMap = emptyPhaseMap(() => []);
    this.preloadBlocksQueue = [];
    this.preloadTimeout = null;
    this.timeout = null;
    this.resizeTimeout = null;
    this.menuTimeout = null;
    this.resumeTimeout = null;
    this.kineticPartsTimeout = null;
    this.touchstartHandler = null;
    this.resumeListener = null;
    this.running = false;
    this.isEndBlock = false;
    this.endBlockStartTime = null;
    this.runNumber = -1;
    this.devicePauseNumber = 0;
  }

  getPossibleScenarios(): ScenarioId[] {
    return Current.getScenarioIds();
  }

  start(runNumber: number): void {
    if (this.running) return;
    if (runNumber === undefined || runNumber === null) throw new Error('no run number');
    this.runNumber = runNumber;
    this.devicePauseNumber = 0;
    this.loadScenario(this.getScenarioId()!, this.getVersion()!);
    Utils.preventScreenSaver();
    this.setSplashTime(Version.get<number>('outlook.phaseSplashTime'));
    const view = this.getView()!;
    view.prepare();
    view.setConfiguration(Current);
    view.changeBanner();
    view.loadProgressBars(this.durations);
    if (!this.hasBlocks()) {
      // A program the scenario has no phase for: nothing to play, back to the start screen.
      Console.warn('Nothing to play for ' + this.getVersion() + ' in scenario ' + this.getScenarioId());
      this.timeout = Timeout.setTimeout('empty run', () => this.finalize(true), 0);
      return;
    }
    this.nextBlock();
    this.running = true;
    this.isEndBlock = false;
    this.progressBarAnimation();
  }

  hasBlocks(): boolean {
    return Constants.phases.some((phase) => this.blocks[phase].length > 0);
  }

  // --- menu, pause and leave question -------------------------------------------------------

  /** The menu area: opens the menu, which the next touch on the view closes again. */
  menuUp(_component?: unknown, _eventName?: string, event?: Event): void {
    if (this.menuShown || this.isEndBlock || !this.running) return;
    const view = this.getView();
    if (!view) return;
    view.showMenu();
    this.menuShown = true;
    // This touch must not reach the view's listener, which would close the menu at once.
    event?.stopPropagation();
    this.removeHideMenuListener();
    const handler = (): void => this.hideMenu();
    this.touchstartHandler = handler;
    view.on('touchstart', handler);
    Timeout.clearTimeout(this.menuTimeout);
    this.menuTimeout = Timeout.setTimeout(
      'hide menu',
      () => {
        this.menuTimeout = null;
        this.hideMenu();
      },
      10000,
    );
  }

  hideMenu(): void {
    this.removeHideMenuListener();
    if (!this.menuShown) return;
    Timeout.clearTimeout(this.menuTimeout);
    this.menuTimeout = null;
    this.getView()?.hideMenu();
    this.menuShown = false;
  }

  removeHideMenuListener(): void {
    if (!this.touchstartHandler) return;
    this.getView()?.un('touchstart', this.touchstartHandler);
    this.touchstartHandler = null;
  }

  /** The menu's quit button and the device's back button during a run. */
  backButtonTap(): void {
    const view = this.getView();
    if (this.paused) {
      if (this.delayingResume) return;
      view?.endPause();
      this.delayedResume();
      return;
    }
    if (this.askingToReturn) {
      this.askingToReturn = false;
      view?.endAskToReturnToMenu();
      return;
    }
    if (!this.running) return;
    if (this.isEndBlock) {
      // Straight to the end screen, without the post-run survey's answer; the end block
      // stays started until the player goes.
      this.finalize(false, { version: this.getVersion()!, runNumber: this.runNumber });
      return;
    }
    this.askToReturnToMenu();
  }

  pauseTap(): void {
    this.pause();
    this.hideMenu();
  }

  /** The leave question; the run goes on while it is open. */
  askToReturnToMenu(): void {
    const view = this.getView();
    if (!view) return;
    this.askingToReturn = true;
    this.hideMenu();
    view.askToReturnToMenu(
      () => {
        // Closed meanwhile (the end block began, or the back button): the answer is too late.
        if (!this.askingToReturn) return;
        this.askingToReturn = false;
        this.leaveRun();
      },
      () => {
        this.askingToReturn = false;
      },
    );
  }

  /** The user left the run: to the start screen, then the `quit` message. */
  leaveRun(): void {
    const send = Boolean(Version.get('logging.send'));
    const place = send
      ? { runNumber: this.runNumber, lastBlockPosition: this.blockNumber, lastBlockName: this.executedBlock?.getFullName() }
      : null;
    // The shell destroys this player on the way to the start screen.
    this.finalize(true);
    if (place) Server.sendQuitLog(place);
  }

  // --- loading ------------------------------------------------------------------------------

  /** Creates every block of the run: per phase its music, its content blocks, and the end block last. */
  loadScenario(scenarioId: ScenarioId, program: Program): void {
    const { blocks, musicBlocks, phaseMusicBlocks } = createRunBlocks(Current.getScenario(scenarioId, program), program, this.getBlockPanel());
    this.phaseMusicBlocks = phaseMusicBlocks;
    this.blocks = blocks;
    this.musicBlocks = musicBlocks;
    this.currentPhase = 'unwind';
    this.currentBlock = -1;
    this.blockNumber = -1;
    this.buildPreloadMap();
    TimeController.setBlocks(blocks as Record<Phase, PlayerBlock[]>);
    this.durations = TimeController.getDurations();
  }

  // --- the block sequence -------------------------------------------------------------------

  /** Ends the current block and starts the next one; every content block's finished callback. */
  nextBlock(): void {
    TimeController.finishedBlock();
    const finished = this.executedBlock;
    if (finished) {
      if (Version.get('logging.send')) Server.sendStats({ runNumber: this.runNumber });
      const name = finished.getFullName();
      try {
        finished.destroy();
      } catch (error) {
        Console.exception(error, 'Destroying block ' + name);
      }
      this.executedBlock = null;
    }
    const ended = this.blocks[this.currentPhase];
    if (this.currentBlock >= 0 && ended && this.currentBlock < ended.length) ended[this.currentBlock] = null;

    const next = this.findNextBlock();
    if (!next.phase) {
      Console.warn('No block after ' + this.currentPhase + ' ' + this.currentBlock);
      return;
    }
    const phase = next.phase;
    const index = next.block;
    const phaseChanges = phase !== this.currentPhase;
    const view = this.getView()!;
    if (phaseChanges) view.forceFullProgressBars(phase);
    this.currentBlock = index;
    this.blockNumber += 1;
    const block = this.blocks[phase][index]!;

    const ranges = this.musicBlocks[phase];
    const starting = ranges.find((range) => range.from === index) ?? null;
    if (starting) {
      if (starting.to < starting.from) throw new Error('Music beginning cannot be after its end');
      starting.block.setStopBlock(this.blocks[phase][starting.to] ?? null);
    }
    const playing = this.executedMusicBlock;
    if (playing && (index === 0 || index === playing.to + 1)) {
      playing.block.stop();
      this.executedMusicBlock = null;
    }
    if (phaseChanges) this.dropPhaseMusic(this.currentPhase);

    let musicDone = false;
    const musicStep = (splash: boolean): void => {
      if (musicDone) return;
      musicDone = true;
      if (splash && starting) starting.block.setVolume(block.getMusicVolume());
      if (starting) {
        starting.block.start();
        this.executedMusicBlock = starting;
      }
      if (!splash && this.executedMusicBlock) this.executedMusicBlock.block.setVolume(block.getMusicVolume());
    };

    if (index === 0) {
      this.currentPhase = phase;
      const splashTime = this.getSplashTime();
      view.changeTheme(phase);
      view.setSplashScreen(phase, splashTime / 1000);
      if (ranges.length > 0) {
        if (starting && starting.from === 0) musicStep(true);
        else this.phaseMusicBlocks[phase]?.preload();
      }
      let wait = splashTime * (this.getSplashTimeFactors()[phase] ?? 1);
      if (this.blockNumber === 0) wait *= this.getSplashTimeFirstPhaseFactor();
      this.timeout = Timeout.setTimeout('splash screen ' + phase, () => this.startBlock(block, musicStep), wait);
      this.preloadNext(wait);
    } else {
      this.startBlock(block, musicStep);
    }
  }

  /** The old phase is over: its music block goes, with its ranges, whether it played or not. */
  dropPhaseMusic(phase: Phase): void {
    const music = this.phaseMusicBlocks[phase];
    if (music) {
      music.destroy();
      this.phaseMusicBlocks[phase] = null;
    }
    this.musicBlocks[phase] = [];
  }

  /** Starts the chosen block, or waits for the end of a pause first. */
  startBlock(block: PlayerBlock, musicStep: (splash: boolean) => void): void {
    if (this.paused) {
      const listener = (): void => {
        this.resumeListener = null;
        this.timeout = Timeout.setTimeout('on resume ' + this.currentPhase, () => this.startBlock(block, musicStep), this.getSplashTime() / 4);
      };
      this.resumeListener = listener;
      this.once('resume', listener);
      return;
    }
    this.executedBlock = block;
    const view = this.getView()!;
    view.clearSplashScreen();
    musicStep(false);
    AppStorage.setItem('startedBlock', block.getName());
    AppStorage.setItem('startedBlockPosition', this.blockNumber);
    this.startedBlockTime = Date.now();
    if (block.endBlock) {
      this.startEndBlock(block);
      return;
    }
    TimeController.nextBlock();
    try {
      block.start(() => this.nextBlock());
    } catch (error) {
      // A block that breaks at its start is left behind: the run goes on with the next one.
      Console.exception(error, 'Starting block ' + block.getFullName());
      if (this.executedBlock === block) {
        try {
          block.stop(true);
        } catch (stopError) {
          Console.exception(stopError, 'Stopping block ' + block.getFullName());
        }
        this.nextBlock();
      }
      return;
    }
    // A block that ended inside its own start is already gone.
    if (this.executedBlock === block && block.allowsPreloading()) this.preloadNext(block.getDuration() * 1000);
  }

  startEndBlock(block: PlayerBlock): void {
    playEndBlock(this, block);
  }

  /** At every tick of the run's clock, the current phase's bar and the time left. */
  progressBarAnimation(): void {
    TimeController.progress((tick: TickRecord) => {
      const view = this.getView();
      if (!view) return;
      const phase = this.currentPhase;
      view.animateProgressBar(phase, tick[phase] ?? 0, tick.timeLeft ?? 0, this.menuShown);
    });
  }

  findNextBlock(): { phase: Phase | null; block: number } {
    return nextBlockPlace(this.blocks, this.currentPhase, this.currentBlock);
  }

  // --- look-ahead preloading ----------------------------------------------------------------

  buildPreloadMap(): void {
    const { map, queue } = buildPreloadPlan(this.blocks, this.getPreloading());
    this.preloadBlocksMap = map;
    this.preloadBlocksQueue = queue;
  }

  /** The next waiting preload whose block is still held; the current block's entries join once. */
  findNextPreloadBlock(): PreloadEntry | null {
    return takeNextPreload(this.preloadBlocksMap, this.preloadBlocksQueue, this.blocks, this.currentPhase, this.currentBlock);
  }

  /** Preloads one block after another while less than a third of the budget (ms) is used. */
  preloadNext(budget?: number, since?: number, done?: () => void): void {
    preloadInTurn(this, budget, since, done);
  }

  // --- pause, device events and resize ------------------------------------------------------

  /** During the end block the shell may close the app on a device pause. */
  allowAppExitOnPause(): boolean {
    return this.isEndBlock;
  }

  devicePause(): void {
    if (this.devicePaused || !this.running) return;
    this.devicePaused = true;
    this.pause();
    // Sent whatever the logging switch says: it explains a run that never comes back.
    Server.sendDevicePauseLog(this.getDevicePauseConfig());
  }

  /**
   * Back from a device pause: a run left too long (or in its end block) ends here, unless the
   * app itself had sent the user to a browser or share sheet; otherwise it stays paused.
   */
  deviceResume(backFromExternalProgram?: boolean | 2): void {
    if (!this.running || !this.devicePaused) return;
    this.devicePaused = false;
    const send = Boolean(Version.get('logging.send'));
    const since = this.startedBlockTime;
    if (since !== null && !backFromExternalProgram && (this.isEndBlock || Date.now() - since > this.getPauseBuffer() * 1000)) {
      const runNumber = this.runNumber;
      if (send) Server.sendTerminateLog({ ...this.getTerminateConfig(), withoutPause: false });
      // The shell destroys this player on the way to the start screen.
      this.finalize(true, { resume: true });
      if (send) Server.sendStats({ runNumber });
      return;
    }
    if (send) Server.sendDeviceResumeLog({ runNumber: this.runNumber, number: this.devicePauseNumber });
  }

  getTerminateConfig(): { runNumber: number; lastBlock: string; lastBlockPosition: number } {
    let lastBlock = '';
    if (this.isEndBlock) lastBlock = 'end';
    else if (this.executedBlock) lastBlock = this.executedBlock.getName();
    return { runNumber: this.runNumber, lastBlock, lastBlockPosition: this.blockNumber };
  }

  /** Counts the device pause. */
  getDevicePauseConfig(): { runNumber: number; lastBlock: string; lastBlockPosition: number; number: number } {
    this.devicePauseNumber += 1;
    return { ...this.getTerminateConfig(), number: this.devicePauseNumber };
  }

  pause(): void {
    if (this.paused || this.isEndBlock || !this.running) return;
    this.paused = true;
    this.getView()?.pause(() => this.delayedResume());
    this.executedBlock?.pause();
    this.executedMusicBlock?.block.pause();
    TimeController.pause();
  }

  /** The resume runs 20 ms later, once however often it is asked for meanwhile. */
  delayedResume(): void {
    if (this.delayingResume) return;
    this.delayingResume = true;
    this.resumeTimeout = Timeout.setTimeout(
      'resume',
      () => {
        this.resumeTimeout = null;
        this.delayingResume = false;
        this.resume();
      },
      20,
    );
  }

  /** The block and the music start again from their beginning; a waiting block start goes on. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.executedBlock?.resume();
    this.executedMusicBlock?.block.resume();
    TimeController.resume();
    // Before the first block (its splash) there is no block time to restart.
    if (this.startedBlockTime !== null) this.startedBlockTime = Date.now();
    this.fireEvent('resume');
  }

  /** Development builds: a tap on the banner ends the running block. */
  bannerTap(): void {
    if (!Version.get('feature.skipBlock') || !this.executedBlock) return;
    const block = this.executedBlock;
    Console.send('Skipping block ' + block.getFullName());
    block.stop();
  }

  /**
   * A burst of resizes lays the banner and the progress bars out at its first event and once
   * more a second after its last; the running block follows every event at once, so that its
   * board and actors never stand in a stale layout meanwhile.
   */
  resize(): void {
    if (!this.running) return;
    if (this.resizeTimeout !== null) {
      this.executedBlock?.refresh?.();
      Timeout.clearTimeout(this.resizeTimeout);
      this.resizeTimeout = Timeout.setTimeout(
        'resize',
        () => {
          this.resizeTimeout = null;
          this.applyResize();
        },
        1000,
      );
      return;
    }
    this.applyResize();
  }

  applyResize(): void {
    const view = this.getView();
    if (!view) return;
    view.changeBanner();
    view.loadProgressBars(this.durations);
    // The bars come back empty: the phases done are filled again (all of them in the end block).
    if (this.isEndBlock) view.forceFullProgressBars();
    else view.forceFullProgressBars(this.currentPhase);
    this.executedBlock?.refresh?.();
    this.resizeTimeout = Timeout.setTimeout(
      'clear resize',
      () => {
        this.resizeTimeout = null;
      },
      1000,
    );
  }

  getDurations(scenarioId: ScenarioId): { readonly [P in Program]?: number } {
    return Current.getDurations(scenarioId);
  }

  getBlocks(scenarioId: ScenarioId, program: Program): ResolvedScenario {
    return Current.getScenario(scenarioId, program);
  }

  /**
   * Development route: measures one program of one scenario per page load, then reloads; the
   * stored place says which comes next, and after the last scenario the report is printed.
   */
  buildDurations(): void {
    measureNextDurations(this);
  }

  /** Per scenario its seconds in each program; per program its shortest and longest run. */
  reportDurations(response: DurationsResponse): void {
    printDurationsReport(response);
  }

  getDuration(): number {
    return this.durations.reduce((sum, seconds) => sum + seconds, 0);
  }

  /**
   * Development route: 5 s after the page started, plays nothing but loads and preloads the
   * scenario that draws every character, then hands the part catalog over as a file.
   */
  buildKineticParts(): void {
    Timeout.clearTimeout(this.kineticPartsTimeout);
    this.kineticPartsTimeout = Timeout.setTimeout(
      'build kinetic parts',
      () => {
        this.kineticPartsTimeout = null;
        buildPartCatalog(this);
      },
      5000,
    );
  }

  // --- the end of a run ---------------------------------------------------------------------

  /** Ends the run: towards the start screen with the flag, else towards the end screen. */
  finalize(toStartScreen?: boolean, options: FinalizeOptions = {}): void {
    endRun(this, toStartScreen, options);
  }

  clearTimeouts(): void {
    for (const key of ['preloadTimeout', 'timeout', 'resizeTimeout', 'menuTimeout', 'resumeTimeout', 'kineticPartsTimeout'] as const) {
      Timeout.clearTimeout(this[key]);
      this[key] = null;
    }
    if (this.resumeListener) {
      this.un('resume', this.resumeListener);
      this.resumeListener = null;
    }
  }

  override destroy(): void {
    this.clearTimeouts();
    this.removeHideMenuListener();
    destroyRunBlocks(this.blocks, this.phaseMusicBlocks, (error, what) => Console.exception(error, what));
    this.blocks = null!;
    this.musicBlocks = null!;
    this.phaseMusicBlocks = null!;
    this.executedBlock = null;
    this.executedMusicBlock = null;
    this.preloadBlocksMap = null!;
    this.preloadBlocksQueue = null!;
    this.durations = null!;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.controller.Vintaru': VintaruController;
  }
}
define('Vintaru.controller.Vintaru', VintaruController, {
  requires: [
    'Vintaru.configuration.Current',
    'Vintaru.utils.BlockLibrary',
    'Vintaru.utils.History',
    'Vintaru.utils.Server',
    'Vintaru.utils.TimeController',
    'Vintaru.utils.Timeout',
  ],
});
