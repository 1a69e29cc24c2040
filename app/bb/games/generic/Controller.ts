/*
 * Runs one game inside a block, from instruction through board and summary until the block is
 * stopped. Initialization fixes the play time and the time reserved for the summary; with the
 * instruction they make up the block's duration. Start loads the board and reveals it when the
 * instruction time is used up, while a notification counted back from the block's end triggers the
 * summary. The summary compares the points with the stored ones and keeps the outcome in a record.
 * That record steers pause and resume: with it the summary is replayed, without it the game starts
 * over from 0 points.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Listener } from '../../../framework/Evented';
import { Console } from '../../../utils/Console';
import { StorageStore } from '../../../utils/Storage';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import { ViewableController, type ViewableControllerConfig } from '../../viewable/Controller';
import type { ShowData } from '../../../components/showData';
import { VictoryAnimations, type ShowKind, type VictoryShows } from './VictoryAnimations';

export type BestCriteria = 'max' | 'min';
export type PointType = 'Int' | 'Float';

/** The scores of one finished game, kept for a replay of the summary after a pause. */
export interface SummaryRecord {
  points: number | null;
  lastPoints: number | null;
  /**
   * The best from before this game, even when it has just been beaten: a new 90 over 80 keeps 80
   * here and sets `improved`.
   */
  bestPoints: number | null;
  improved: boolean;
}

/** What the controller asks of its game view. */
export interface GameViewContract {
  showInstruction(time: number): void;
  show(): void;
  loadBoard(): void;
  showBoard(): void;
  hideBoard(): void;
  clearBoard(): void;
  setPoints(n: number | null): void;
  showSummary(points: number | null, lastPoints: number | null, bestPoints: number | null, improved: boolean, actors: ShowData | null, done: () => void): void;
  clearSummary(): void;
  /** Ends a running show without its completion call. */
  stopAnimation?(): void;
  getTimed(): boolean;
  once(eventName: string, listener: Listener): void;
  un(eventName: string, listener: Listener): void;
}

/** The phase music as the summary turns it down and back up. */
interface DippableMusic {
  getVolume(): number;
  setVolume(volume: number): void;
}

export interface GameControllerConfig extends ViewableControllerConfig {
  gamePhase: boolean;
  time: number;
  /**
   * Scales `time` during initialization; null or 0 leaves the time unscaled and unrounded.
   */
  timeFactor: number | null;
  instructionTime: number;
  summaryTime: number;
  /**
   * When false, no end notification is registered here, so the summary begins only when other code
   * calls goToSummary.
   */
  scheduleSummary: boolean;
  bestCriteria: BestCriteria;
  pointType: PointType;
  hasVictoryAnimation: boolean;
  hasCustomPause: boolean;
}

const GOOD_RATIO = 0.78;
const SAME = 0.0001;
/** Seconds a show may overrun its length before the summary ends it. */
const BACKSTOP_SLACK = 5;

/**
 * Merges with the class below, so that config accessors such as getTime and setTime are typed
 * without being declared by hand.
 */
export interface GameController extends Accessors<GameControllerConfig> {}
/**
 * The life of every game: instruction, board, summary with scores and an optional victory
 * show, then the block stops itself.
 */
export class GameController extends ViewableController {
  static override ownConfig: Partial<GameControllerConfig> = {
    gamePhase: false,
    time: 40,
    timeFactor: null,
    instructionTime: 2,
    summaryTime: 3,
    scheduleSummary: true,
    bestCriteria: 'max',
    pointType: 'Int',
    hasVictoryAnimation: false,
    hasCustomPause: false,
  };

  static readonly LAST_POINTS_KEY = 'lastPoints';
  static readonly BEST_POINTS_KEY = 'bestPoints';

  declare points: number | null;
  /**
   * One handle for whichever step is pending: loading the board, revealing it or stopping the
   * block. The steps follow one another, so clearing it cancels the current one.
   */
  declare currentTimeout: number | null;
  declare backstopTimeout: number | null;
  declare waitingBoardReady: boolean;
  declare boardReadyListener: Listener | null;
  declare summaryConfig: SummaryRecord | null;
  /**
   * Seconds reserved at the block's end. This can exceed the configured value from getSummaryTime,
   * which sets the delay of the "stop block" timer.
   */
  declare summaryTime: number;
  declare summaryNotificationId: number | null;
  declare victoryAnimations: VictoryShows | null;
  declare summaryStarted: boolean;

  override construct(): void {
    super.construct();
    this.points = 0;
    this.currentTimeout = null;
    this.backstopTimeout = null;
    this.waitingBoardReady = false;
    this.boardReadyListener = null;
    this.summaryConfig = null;
    this.summaryTime = 0;
    this.summaryNotificationId = null;
    this.victoryAnimations = null;
    this.summaryStarted = false;
  }

  override initialize(): void {
    super.initialize();
    const time = this.getTime();
    const factor = this.getTimeFactor();
    // Rounds the scaled time to the nearest ten seconds: 40 with a factor of 1.3 gives 52, then
    // floor(5.7) * 10 = 50.
    if (time && factor) this.setTime(Math.floor((time * factor) / 10 + 0.5) * 10);
    this.points = 0;
    if (this.getHasVictoryAnimation()) this.victoryAnimations = this.createVictoryAnimations(this.getMusicBlockVolume());
    // Makes room for the longest show, because the kind is known only once the points are final.
    // With 3 configured and a longest show of 13, 13 seconds are reserved.
    this.summaryTime = Math.max(this.getSummaryTime(), this.victoryAnimations ? this.victoryAnimations.getMaxDuration() : 0);
  }

  /** The shows of the summary, scaled by the phase music's factor. */
  createVictoryAnimations(volume: number): VictoryShows {
    return create(VictoryAnimations, { volume });
  }

  gameView(): GameViewContract | undefined {
    return this.currentView() as unknown as GameViewContract | undefined;
  }

  override launch(): void {
    super.launch();
    this.gameView()?.showInstruction(this.getTime());
  }

  override start(): void {
    super.start();
    this.gameView()?.show();
    this.goToBoardWithTimeout();
  }

  goToBoardWithTimeout(): void {
    // The time used up by the first delay and by loadBoard comes off the instruction time, so slow
    // loading does not push the board back: with 2 seconds of instruction and 300 ms gone, 1700 ms
    // remain.
    const begun = Date.now();
    this.currentTimeout = Timeout.setTimeout('load board', () => {
      this.gameView()?.loadBoard();
      this.currentTimeout = Timeout.setTimeout('go to board', () => {
        this.currentTimeout = null;
        this.goToBoard();
      }, this.getInstructionTime() * 1000 - (Date.now() - begun));
    }, 50);
    if (this.getScheduleSummary()) {
      this.summaryNotificationId = TimeController.notifyBeforeEnd(this.getBlock()!, this.summaryTime, () => this.goToSummary());
    }
  }

  /**
   * Counts back from the start of the summary: 5 seconds with 13 reserved registers 18 seconds
   * before the block's end. The id goes to the caller and is not kept here.
   */
  notifyBeforeSummary(seconds: number, callback: (secondsLeft: number) => void): number | null {
    return TimeController.notifyBeforeEnd(this.getBlock()!, this.summaryTime + seconds, callback);
  }

  override clearTimeouts(): void {
    Timeout.clearTimeout(this.currentTimeout);
    this.currentTimeout = null;
    Timeout.clearTimeout(this.backstopTimeout);
    this.backstopTimeout = null;
    // Compares with null rather than testing for truth, so an id of 0 would be cancelled too.
    if (this.summaryNotificationId !== null) TimeController.unnotifyBeforeEnd(this.getBlock()!, this.summaryNotificationId);
    this.summaryNotificationId = null;
    this.dropBoardReadyWait();
    super.clearTimeouts();
  }

  dropBoardReadyWait(): void {
    // Without this removal, a later "boardReady" would still run the callback of a wait that has
    // been dropped.
    if (this.boardReadyListener) this.gameView()?.un('boardReady', this.boardReadyListener);
    this.boardReadyListener = null;
    this.waitingBoardReady = false;
  }

  /** True when the game has to rebuild its board on resume. */
  override pause(): boolean {
    super.pause();
    // Once a record exists the game itself is over, so only the displayed summary is cleared and
    // the record stays for resume.
    if (this.summaryConfig) {
      this.gameView()?.clearSummary();
      return false;
    }
    this.setGamePhase(false);
    if (!this.getHasCustomPause()) this.gameView()?.clearBoard();
    return true;
  }

  /** True when the game restarts and has to rebuild its board. */
  override resume(): boolean {
    super.resume();
    const summary = this.summaryConfig;
    if (summary) {
      // Moves the block back to where the summary begins, 2 + 40 = 42 seconds with the defaults.
      // Calling showSummary directly, not goToSummary, keeps the scores from being stored twice.
      TimeController.revertToPosition(this.getBlock()!, this.getInstructionTime() + this.getTime());
      this.showSummary(summary);
      return false;
    }
    this.points = 0;
    const view = this.gameView();
    view?.setPoints(0);
    // With a custom pause the board was not cleared, so it is neither hidden nor loaded again
    // here.
    if (!this.getHasCustomPause()) {
      view?.hideBoard();
      this.goToBoardWithTimeout();
    }
    return true;
  }

  override stop(): void {
    this.victoryAnimations?.destroy();
    this.victoryAnimations = null;
    super.stop();
  }

  override getDuration(): number {
    // Relies on initialize having set the reserved time. With the default times and a longest show
    // of 13 seconds this is 2 + 40 + 13 = 55.
    return this.getInstructionTime() + this.getTime() + this.summaryTime;
  }

  goToBoard(): void {
    this.setGamePhase(true);
    this.gameView()?.showBoard();
    this.prepareBoard();
  }

  /** The board has just become visible. */
  prepareBoard(): void {}

  /** Calls back once on the view's next "boardReady"; a second wait meanwhile is ignored. */
  onBoardReady(callback: () => void): void {
    const view = this.gameView();
    if (this.waitingBoardReady || !view) return;
    this.waitingBoardReady = true;
    // The waiting state is reset before the callback runs, so the callback may itself wait for the
    // next board.
    const listener: Listener = () => {
      this.boardReadyListener = null;
      this.waitingBoardReady = false;
      callback();
    };
    this.boardReadyListener = listener;
    view.once('boardReady', listener);
  }

  /** Ends the game phase once; a paused or stopped game, or one already in its summary, ignores it. */
  goToSummary(): void {
    if (!this.getActive() || this.summaryStarted) return;
    this.summaryStarted = true;
    // Drops a pending board step and the end notification. When a game ends early, the board could
    // otherwise still appear during the summary.
    this.clearTimeouts();
    this.setGamePhase(false);
    const store = create(StorageStore, { block: this.getBlock()! });
    // Both stored scores are read before either is written, so the record holds the values from
    // before this game.
    const lastPoints = this.readPoints(store, GameController.LAST_POINTS_KEY);
    const bestPoints = this.readPoints(store, GameController.BEST_POINTS_KEY);
    const points = this.points;
    let improved = false;
    if (points !== null) {
      store.setItem(GameController.LAST_POINTS_KEY, String(points));
      // A first result becomes the best without counting as improved. With `max` and a stored 80,
      // 90 replaces it and is improved, while another 80 changes nothing.
      if (bestPoints === null || (points !== bestPoints && this.getBestPoints(points, bestPoints) === points)) {
        improved = bestPoints !== null;
        store.setItem(GameController.BEST_POINTS_KEY, String(points));
      }
    }
    store.destroy();
    const record: SummaryRecord = { points, lastPoints, bestPoints, improved };
    this.summaryConfig = record;
    this.statsCollector?.set('points', points);
    this.showSummary(record);
  }

  /** A stored score that is not a finite number counts as absent. */
  readPoints(store: StorageStore, key: string): number | null {
    const text = store.getItem(key);
    if (text === null) return null;
    const value = this.parsePoints(text);
    if (Number.isFinite(value)) return value;
    Console.warn('Unreadable stored score: ' + key);
    return null;
  }

  showSummary(record: SummaryRecord): void {
    this.saveFps();
    const view = this.gameView();
    const good = record.improved || this.isGoodResult(record.points, record.bestPoints);
    const stopDelay = this.getSummaryTime();
    let predicted = stopDelay;
    let done: () => void;
    let actors: ShowData | null = null;
    const shows = this.victoryAnimations;
    if (!shows) {
      done = () => this.stopBlock();
    } else {
      // An improved result also makes `good` true, so RECORD has to be tested first.
      const kind: ShowKind = record.improved ? 'RECORD' : good ? 'GOOD' : 'NORMAL';
      actors = shows.getScenario(kind, this.getBlock()!.getPhase(), view ? view.getTimed() : false);
      predicted = shows.getDuration(kind);
      const music = this.getBlock()!.getMusicBlock() as unknown as DippableMusic | null;
      const saved = music ? music.getVolume() : 0;
      // Only louder music is turned down: 0.8 drops to 0.5, while 0.4 stays as it is and needs no
      // restoring.
      if (music && saved > 0.5) music.setVolume(0.5);
      // The block stops on the second of two signals, the show's end and the delay, in either
      // order. With a delay of 3 seconds and a show of 13, the timer merely sets this flag and the
      // show's end stops the block.
      let called = false;
      done = () => {
        if (!called) {
          called = true;
          return;
        }
        if (music && saved > 0.5) music.setVolume(saved);
        this.stopBlock();
      };
      const stopBlock = done;
      // Lets the show count as one signal only. If the backstop and the show's own completion both
      // got through, they would pass for the two signals.
      let showEnded = false;
      const showDone = (): void => {
        if (showEnded) return;
        showEnded = true;
        Timeout.clearTimeout(this.backstopTimeout);
        this.backstopTimeout = null;
        stopBlock();
      };
      done = showDone;
      // Ends the show's part if it never reports back, after 13 + 5 = 18 seconds for a show of 13.
      // Since stopAnimation skips the completion call, showDone is called by hand.
      this.backstopTimeout = Timeout.setTimeout('summary backstop', () => {
        this.backstopTimeout = null;
        Console.warn('Victory show did not end: ' + this.getBlock()!.getName());
        this.gameView()?.stopAnimation?.();
        showDone();
      }, (predicted + BACKSTOP_SLACK) * 1000);
      TimeController.updatePredictionLeft(this.getBlock()!, predicted);
      view?.showSummary(record.points, record.lastPoints, record.bestPoints, record.improved, actors, showDone);
      this.currentTimeout = Timeout.setTimeout('stop block', () => {
        this.currentTimeout = null;
        stopBlock();
      }, stopDelay * 1000);
      return;
    }
    TimeController.updatePredictionLeft(this.getBlock()!, predicted);
    view?.showSummary(record.points, record.lastPoints, record.bestPoints, record.improved, null, done);
    this.currentTimeout = Timeout.setTimeout('stop block', () => {
      this.currentTimeout = null;
      done();
    }, stopDelay * 1000);
  }

  /** Never while paused: a paused block is not ended by a late call. */
  stopBlock(): void {
    if (!this.getActive()) return;
    this.getBlock()!.stop();
  }

  /**
   * An unsupported value is only warned about and then acts like `max`, since the comparisons look
   * for `min`.
   */
  updateBestCriteria(value: string): string {
    if (value !== 'max' && value !== 'min') Console.warn('Unsupported best criteria: ' + value);
    return value;
  }

  getBestPoints(a: number, b: number): number {
    return this.getBestCriteria() === 'min' ? Math.min(a, b) : Math.max(a, b);
  }

  /**
   * For `max` with a best of 100, 78 is good and 77 is not. For `min` with a best of 50 the limit
   * is 50 / 0.78, about 64.1, so 64 is good and 65 is not.
   */
  isGoodResult(points: number | null, bestPoints: number | null): boolean {
    if (points === null) return false;
    const more = this.getBestCriteria() !== 'min';
    // Nothing or less scored is never praised, not even as a block's first result.
    if (more && points <= 0) return false;
    if (bestPoints === null || Math.abs(points - bestPoints) <= SAME) return true;
    if (this.getBestCriteria() === 'min') return points / bestPoints <= 1 / GOOD_RATIO;
    // Against a best of 0 or less the ratio turns meaningless: only an equal result is good.
    if (bestPoints <= 0) return false;
    return points / bestPoints >= GOOD_RATIO;
  }

  updatePointType(value: string): string {
    if (value !== 'Int' && value !== 'Float') Console.warn('Unsupported point type: ' + value);
    return value;
  }

  /**
   * Returns NaN for blank or non-numeric text, which readPoints turns into null. A stored 12.7
   * becomes 12 under `Int` and stays 12.7 under `Float`.
   */
  parsePoints(text: string): number {
    const trimmed = text.trim();
    // The whole text must be a number: "12abc" is not a stored score.
    if (trimmed === '' || !Number.isFinite(Number(trimmed))) return NaN;
    return this.getPointType() === 'Float' ? parseFloat(trimmed) : parseInt(trimmed, 10);
  }

  /**
   * An omitted or null amount adds 1, while an explicit 0 adds nothing; a total of null counts as
   * 0.
   */
  incPoints(n?: number | null): void {
    this.points = (this.points ?? 0) + (n ?? 1);
    this.gameView()?.setPoints(this.points);
  }

  /**
   * Unlike incPoints, this does not update the view. With null, goToSummary stores no score.
   */
  setPoints(points: number | null): void {
    this.points = points;
  }

  override destroy(): void {
    this.victoryAnimations?.destroy();
    this.victoryAnimations = null;
    this.summaryConfig = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.generic.Controller': GameController;
  }
}
define('Vintaru.bb.games.generic.Controller', GameController, {
  requires: ['Vintaru.bb.viewable.Controller', 'Vintaru.bb.games.generic.VictoryAnimations', 'Vintaru.utils.TimeController', 'Vintaru.utils.Timeout', 'Vintaru.utils.Storage'],
});
