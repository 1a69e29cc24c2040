import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Listener } from '../../../framework/Evented';
import { Console } from '../../../utils/Console';
import { MusicFactory, type MusicPlayer } from '../../../utils/MusicFactory';
import { StorageStore } from '../../../utils/Storage';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import { soundPath } from '../generic/gameSounds';
import { Paths, type PathRecord } from './Paths';
import { Stages } from './Stages';
import { setUpStory, type StageOrder, type StoryStage } from './storySetup';
import {
  BACKGROUNDS_KEY,
  DRAWINGS_KEY,
  MAX_STORAGE_BACKGROUNDS,
  STAGE_ELEMENTS_KEY,
  pruneBackgrounds,
  simplifyDrawing,
  type DrawingMap,
  type StoredDrawing,
} from './storyStorage';

export type DrawingVersion = 'following' | 'freestyle' | 'story';

/** What the controller asks of the drawing board. */
export interface DrawingBoard {
  setPath(record: PathRecord): void;
  setPathName(name: string): void;
  setStage(stage: StoryStage | null): void;
  setDuration(seconds: number): void;
  preload(): void;
  isBoardReady(): boolean;
  showInitialPosition(): void;
  startDotMovement(callback: () => void): void;
  startFreestyle(): void;
  startDrawing(): void;
  keepDrawing(): void;
  stopDrawing(): void;
  hideBall(): void;
  didDraw(): boolean;
  getDrawing(): string;
  getDrawingPoints(): StoredDrawing;
  clearFreestyleDrawing(): void;
  hideButtons(): void;
  hideDrawing(seconds: number, callback?: () => void): void;
  hideStage(seconds: number, callback?: () => void): void;
  runAnimation(end: () => void, rendered?: () => void): void;
  rerunAnimation(end: () => void, rendered?: () => void): void;
  getCanvas(): { getFps(): number; clearFps(): void } | null | undefined;
  hideInstruction(callback?: () => void, seconds?: number): void;
  removeInstruction(): void;
  getWidth(): number;
  getHeight(): number;
  once(eventName: string, listener: Listener): void;
  un(eventName: string, listener: Listener): void;
}

export interface FollowTheDotControllerConfig extends GameControllerConfig {
  version: DrawingVersion;
  introTime: number;
  outroTime: number;
  /** Seconds a following finger may be off the ball before the line stops growing. */
  bufferPeriod: number;
}

const SUMMARY_S = 2;
const INSTRUCTION_FADE_S = 1;
/** Seconds of each closing step (the instruction's fade is the view's, 1 s). */
const APPLAUSE_RISE_S = 0.5;
const APPLAUSE_LEVEL = 0.33;
const APPLAUSE_FADE_S = 2;
/** From the applause fading out to the drawing's fade. */
const HIDE_DRAWING_WAIT_MS = 3000;
const DRAWING_FADE_S = 1;
const STAGE_FADE_S = 2;
/** Seconds a scene may overrun its length before the game ends it. */
const SCENE_BACKSTOP_S = 20;
const SPEED = 110;

export interface FollowTheDotController extends Accessors<FollowTheDotControllerConfig> {}
/**
 * The drawing game: following a ball along a hidden drawing, drawing freely, or drawing the
 * next element of a story whose scene then plays.
 */
export class FollowTheDotController extends GameController {
  static override ownConfig: Partial<FollowTheDotControllerConfig> = {
    version: 'following',
    time: null as unknown as number,
    introTime: 2,
    outroTime: 5,
    bufferPeriod: 1,
    scheduleSummary: false,
  };

  static readonly MAX_STORAGE_BACKGROUNDS = MAX_STORAGE_BACKGROUNDS;

  /** The one pending game timer: "start dot movement", "hide instruction" or "hide drawing". */
  declare dotTimeout: number | null;
  declare outroNotificationId: number | null;
  declare sceneBackstop: number | null;
  declare isMoving: boolean;
  declare isDrawing: boolean;
  declare hiddenBall: boolean;
  declare finishedDrawing: boolean;
  /** The story's drawing has been handed to the store (by a check or by the clock's end). */
  declare drawingStored: boolean;
  declare backgroundsSaved: boolean;
  declare pausedAtOutro: boolean;
  declare inBufferPeriod: boolean;
  declare bufferPeriodStart: number;
  declare stageHiding: boolean;
  declare pathName: string;
  declare reloads: number;
  declare applause: MusicPlayer | null;
  declare stage: StoryStage | null;
  declare store: StorageStore | null;
  /** The story's confirmed elements of the current stage. */
  declare done: string[];
  /** Every stored drawing, as last written. */
  declare drawings: DrawingMap;

  override construct(): void {
    super.construct();
    this.dotTimeout = null;
    this.outroNotificationId = null;
    this.sceneBackstop = null;
    this.isMoving = false;
    this.isDrawing = false;
    this.hiddenBall = false;
    this.finishedDrawing = false;
    this.drawingStored = false;
    this.backgroundsSaved = false;
    this.pausedAtOutro = false;
    this.inBufferPeriod = false;
    this.bufferPeriodStart = 0;
    this.stageHiding = false;
    this.pathName = '';
    this.reloads = 0;
    this.applause = null;
    this.stage = null;
    this.store = null;
    this.done = [];
    this.drawings = {};
  }

  override initialize(): void {
    super.initialize();
    const view = this.board();
    if (this.getVersion() === 'story') {
      this.setUpStory(this.getBlock()!);
      return;
    }
    const path = Paths.getPath(this.getBlock()!);
    this.pathName = path.name;
    if (!this.getTime()) {
      const factor = this.getTimeFactor();
      this.setTime((path.scaledLength / SPEED) * (factor || 1));
    }
    view?.setDuration(this.getTime() - this.getIntroTime() - this.getOutroTime());
    view?.setPath(path);
  }

  board(): DrawingBoard | undefined {
    return this.currentView() as unknown as DrawingBoard | undefined;
  }

  hasFreeDrawing(): boolean {
    return this.getVersion() !== 'following';
  }

  stageOrder(): StageOrder {
    return Stages;
  }

  setUpStory(block: NonNullable<ReturnType<FollowTheDotController['getBlock']>>): void {
    this.store = create(StorageStore, { block });
    const story = setUpStory(this.stageOrder(), this.store);
    this.stage = story.stage;
    this.pathName = story.element;
    this.done = story.done;
    this.drawings = story.drawings;
    // An earlier drawing of this element is never shown in its own scene.
    const shown: DrawingMap = { ...story.drawings };
    delete shown[story.element];
    story.stage.setDrawings(shown);
    story.stage.setBackgrounds(story.backgrounds);
    story.stage.setRepeated(story.repeated);
    const view = this.board();
    view?.setPathName(story.element);
    view?.setStage(story.stage);
  }

  override start(): void {
    super.start();
    this.board()?.preload();
    this.extendPrediction();
    if (this.getVersion() === 'freestyle') this.applause ??= MusicFactory.getMusic({ path: soundPath('sound.cheers.Applause36'), volume: 0 });
    const stats = this.statsCollector;
    if (stats) {
      this.reloads = 0;
      stats.flag(this.pathName);
    }
  }

  /** The free drawing's extra time, and the story's scene, beyond the block's planned length. */
  extendPrediction(): void {
    const block = this.getBlock()!;
    const version = this.getVersion();
    if (version === 'freestyle') TimeController.updatePredictionBy(block, this.getTime() / 2);
    else if (version === 'story' && this.stage) TimeController.updatePredictionBy(block, this.stage.getDuration());
  }

  override prepareBoard(): void {
    this.isMoving = false;
    this.isDrawing = false;
    this.inBufferPeriod = false;
    this.hiddenBall = false;
    this.pausedAtOutro = false;
    this.showInitialPosition();
  }

  showInitialPosition(): void {
    const view = this.board();
    if (!view) return;
    if (!view.isBoardReady()) {
      this.onBoardReady(() => this.showInitialPosition());
      return;
    }
    view.showInitialPosition();
    if (this.hasFreeDrawing()) {
      this.startFreestyle();
      return;
    }
    Timeout.clearTimeout(this.dotTimeout);
    this.dotTimeout = Timeout.setTimeout('start dot movement', () => {
      this.dotTimeout = null;
      this.startDotMovement();
    }, this.getIntroTime() * 1000);
  }

  startDotMovement(): void {
    this.isMoving = true;
    this.statsCollector?.startTimer('movement');
    this.board()?.startDotMovement(() => {
      this.isMoving = false;
      this.statsCollector?.stopTimer('movement');
      this.outro();
    });
  }

  attempt(key: string): string[] {
    return [String(this.reloads), key];
  }

  touch(): void {
    const stats = this.statsCollector;
    if (this.isMoving) {
      if (!this.isDrawing) {
        this.isDrawing = true;
        this.board()?.startDrawing();
        stats?.inc(this.attempt('touches'));
        stats?.startTimer(this.attempt('touching'));
      } else {
        this.inBufferPeriod = false;
        this.board()?.keepDrawing();
      }
      return;
    }
    if (stats && this.hasFreeDrawing()) {
      stats.inc(this.attempt('touches'));
      stats.startTimer(this.attempt('touching'));
    }
  }

  touchEnd(): void {
    if (this.isMoving && this.isDrawing) {
      this.inBufferPeriod = true;
      this.bufferPeriodStart = Date.now();
    }
    const stats = this.statsCollector;
    if (stats) {
      stats.inc(this.attempt('touchEnds'));
      stats.stopTimer(this.attempt('touching'));
    }
  }

  nextFrame(): void {
    if (!this.isMoving || !this.inBufferPeriod) return;
    const view = this.board();
    if (Date.now() - this.bufferPeriodStart > this.getBufferPeriod() * 1000) {
      this.isDrawing = false;
      this.inBufferPeriod = false;
      view?.stopDrawing();
    } else {
      view?.keepDrawing();
    }
  }

  startFreestyle(): void {
    this.board()?.startFreestyle();
    this.isMoving = false;
    this.dropOutroNotification();
    let seconds = this.getOutroTime();
    if (this.getVersion() === 'story' && this.stage) seconds += this.stage.getDuration();
    this.outroNotificationId = this.notifyBeforeSummary(seconds, () => {
      this.outroNotificationId = null;
      this.outro();
    });
  }

  dropOutroNotification(): void {
    if (this.outroNotificationId !== null) TimeController.unnotifyBeforeEnd(this.getBlock()!, this.outroNotificationId);
    this.outroNotificationId = null;
  }

  /** A reload once the closing began would empty the line the scene is about to use. */
  reloadTap(): void {
    if (this.hiddenBall || !this.getGamePhase()) return;
    const stats = this.statsCollector;
    if (stats) {
      this.saveDrawingStats();
      this.reloads += 1;
      stats.inc('reloads');
    }
    this.board()?.clearFreestyleDrawing();
  }

  /** A second check once the closing began would store the element twice. */
  checkTap(): void {
    const view = this.board();
    if (this.hiddenBall || !this.getGamePhase() || !view) return;
    let seconds = this.getOutroTime() + SUMMARY_S;
    if (this.getVersion() === 'story') {
      if (!view.didDraw()) return;
      this.storeDrawing(view.getDrawingPoints());
      if (this.stage) seconds += this.stage.getDuration();
    }
    this.clearTimeouts();
    TimeController.updatePredictionLeft(this.getBlock()!, seconds);
    this.outro();
  }

  /**
   * Stores the confirmed drawing and marks its element done. The drawing goes first: when the
   * store is full the outlines, which the scenes can cut again, make room for it; an element
   * whose drawing could not be kept is asked for again next time.
   */
  storeDrawing(drawing: StoredDrawing): void {
    const store = this.store;
    if (!store) return;
    this.drawingStored = true;
    const element = this.pathName;
    const drawings: DrawingMap = { ...this.drawings, [element]: simplifyDrawing(drawing) };
    if (!store.setObject(DRAWINGS_KEY, drawings)) {
      store.removeObject(BACKGROUNDS_KEY);
      if (!store.setObject(DRAWINGS_KEY, drawings)) {
        Console.warn('Story drawing not stored: ' + element);
        return;
      }
    }
    this.drawings = drawings;
    this.done = [...this.done, element];
    if (!store.setObject(STAGE_ELEMENTS_KEY, this.done)) Console.warn('Story progress not stored: ' + STAGE_ELEMENTS_KEY);
  }

  saveDrawingStats(): void {
    const stats = this.statsCollector;
    const view = this.board();
    if (!stats || !view || !this.hasFreeDrawing()) return;
    stats.set(['drawing', String(this.reloads), view.getDrawing()], 1);
    stats.set(['viewSize', String(view.getWidth()), String(view.getHeight())], 1);
  }

  /** The closing sequence, once per game. */
  outro(): void {
    const view = this.board();
    if (this.finishedDrawing || !view) return;
    view.hideBall();
    this.hiddenBall = true;
    const version = this.getVersion();
    if (version === 'story' && !view.didDraw()) {
      // No scene comes: the clock learns that only the fade and the summary are left.
      TimeController.updatePredictionLeft(this.getBlock()!, STAGE_FADE_S + SUMMARY_S);
      this.hideStage();
      return;
    }
    this.finishedDrawing = true;
    // A story drawing the clock ends plays its scene like a confirmed one, so it is kept like one.
    if (version === 'story' && !this.drawingStored) this.storeDrawing(view.getDrawingPoints());
    if (this.hasFreeDrawing()) this.saveDrawingStats();
    if (version === 'freestyle') this.applause?.play();
    view.hideButtons();
    view.hideInstruction(undefined, INSTRUCTION_FADE_S);
    // The fade's own end never comes on a hidden page: the next step goes by the clock.
    this.dotTimeout = Timeout.setTimeout('hide instruction', () => {
      this.dotTimeout = null;
      if (this.pausedAtOutro) return;
      view.removeInstruction();
      if (version === 'story') {
        this.runScene();
        return;
      }
      this.applause?.fadeToVolume(APPLAUSE_LEVEL * this.getMusicBlockVolume(), APPLAUSE_RISE_S);
      this.dotTimeout = Timeout.setTimeout('hide drawing', () => {
        this.applause?.fadeOut(APPLAUSE_FADE_S);
        this.dotTimeout = Timeout.setTimeout('hide drawing', () => {
          this.dotTimeout = null;
          view.hideDrawing(DRAWING_FADE_S, () => {
            if (!this.pausedAtOutro) this.goToSummary();
          });
        }, HIDE_DRAWING_WAIT_MS);
      }, (this.getOutroTime() - 4) * 1000);
    }, INSTRUCTION_FADE_S * 1000);
  }

  /** Plays the element's scene; its background outlines are stored once it is rendered. */
  runScene(): void {
    const view = this.board();
    if (!view) return;
    const stats = this.statsCollector;
    const began = Date.now();
    if (stats) {
      stats.set('drawingFps', view.getCanvas()?.getFps() ?? 0);
      stats.startTimer(this.attempt('animationRender'));
    }
    this.armSceneBackstop();
    view.runAnimation(() => this.hideStage(), () => {
      if (stats) {
        TimeController.updatePredictionBy(this.getBlock()!, (Date.now() - began) / 1000);
        view.getCanvas()?.clearFps();
        stats.stopTimer(this.attempt('animationRender'));
      }
      this.saveBackgrounds();
    });
  }

  /** The game only ends itself, so a scene that never ends must not hold the run for ever. */
  armSceneBackstop(): void {
    Timeout.clearTimeout(this.sceneBackstop);
    const seconds = (this.stage?.getDuration() ?? 0) + SCENE_BACKSTOP_S;
    this.sceneBackstop = Timeout.setTimeout('story scene backstop', () => {
      this.sceneBackstop = null;
      Console.warn('Story scene did not end: ' + this.pathName);
      this.hideStage();
    }, seconds * 1000);
  }

  /** Once per game: a scene played again after a pause cuts the same outlines. */
  saveBackgrounds(): void {
    const store = this.store;
    const outlines = this.stage?.getBackgrounds();
    if (!store || !outlines || this.backgroundsSaved) return;
    this.backgroundsSaved = true;
    const { backgrounds, total } = pruneBackgrounds(outlines);
    if (total > MAX_STORAGE_BACKGROUNDS) Console.warn('Backgrounds size exceeded: ' + total + ' > ' + MAX_STORAGE_BACKGROUNDS);
    if (store.setObject(BACKGROUNDS_KEY, backgrounds)) return;
    // A half-kept value would be worse than none: the scenes cut the outlines again.
    store.removeObject(BACKGROUNDS_KEY);
    Console.warn('Story outlines not stored: ' + BACKGROUNDS_KEY);
  }

  /** Fades the whole board out, then the summary. */
  hideStage(): void {
    Timeout.clearTimeout(this.sceneBackstop);
    this.sceneBackstop = null;
    if (this.stageHiding) return;
    this.stageHiding = true;
    const view = this.board();
    const finish = (): void => {
      this.stage?.stop();
      this.goToSummary();
    };
    if (view) view.hideStage(STAGE_FADE_S, finish);
    else finish();
  }

  override clearTimeouts(): void {
    Timeout.clearTimeout(this.dotTimeout);
    this.dotTimeout = null;
    Timeout.clearTimeout(this.sceneBackstop);
    this.sceneBackstop = null;
    this.dropOutroNotification();
    super.clearTimeouts();
  }

  override pause(): boolean {
    if (this.statsCollector && !this.finishedDrawing && !this.summaryConfig) {
      this.saveDrawingStats();
      this.reloads += 1;
    }
    this.applause?.stop();
    this.stage?.stop();
    const rebuild = super.pause();
    this.isMoving = false;
    this.isDrawing = false;
    this.inBufferPeriod = false;
    this.stageHiding = false;
    if (this.hiddenBall) this.pausedAtOutro = true;
    return rebuild;
  }

  override resume(): boolean {
    const restart = super.resume();
    if (!restart) return restart;
    const view = this.board();
    const story = this.getVersion() === 'story';
    if (this.hiddenBall || (story && this.finishedDrawing)) {
      // The closing had begun: no new board; the scene again, or the summary.
      this.clearTimeouts();
      if (story && this.finishedDrawing && view) {
        view.removeInstruction();
        this.armSceneBackstop();
        view.rerunAnimation(() => this.hideStage(), () => this.saveBackgrounds());
      } else {
        this.stage?.stop();
        this.goToSummary();
      }
      return restart;
    }
    // The restart's clock is the planned length again: the drawing gets its whole time back.
    this.extendPrediction();
    view?.preload();
    return restart;
  }

  override stop(): void {
    this.applause?.stop();
    this.stage?.stop();
    super.stop();
  }

  override destroy(): void {
    this.applause?.destroy();
    this.applause = null;
    this.stage?.destroy();
    this.stage = null;
    this.store?.destroy();
    this.store = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.followTheDot.Controller': FollowTheDotController;
  }
}
define('Vintaru.bb.games.followTheDot.Controller', FollowTheDotController, {
  requires: ['Vintaru.bb.games.generic.Controller', 'Vintaru.bb.games.followTheDot.Paths', 'Vintaru.bb.games.followTheDot.Stages', 'Vintaru.utils.Storage', 'Vintaru.utils.Timeout'],
});
