import { define, type Accessors } from '../../../../initials/Vintaru';
import { MusicFactory, type MusicPlayer } from '../../../utils/MusicFactory';
import { StringLibrary } from '../../../utils/StringLibrary';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import { Utils } from '../../../utils/Utils';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import { soundPath } from '../generic/gameSounds';
import type { CheerOption, CheerOperation, Done, StadiumViewApi } from './viewApi';

/** A catalogue sound and its level before the phase music's factor. */
export interface RaceSound {
  media: string;
  volume: number;
}

export interface CheerYourPlayerControllerConfig extends GameControllerConfig {
  initialSpeed: number;
  maxSpeed: number;
  /** Chosen option -> its sound. */
  sounds: Readonly<Record<string, RaceSound>>;
}

const FINISH_MEDIA = 'sound.cheers.Applause36';
const OPPONENT_MEDIA = 'sound.cheers.Stadium1';
const LOOP_MEDIA = 'sound.cheers.StadiumLoop';
const LOOP_LEVEL = 0.7;
const LOOP_FADE_S = 3;
const CHEER_FADE_S = 1;
const APPLAUSE_FADE_S = 2;
const SPEED_LOSS = 1.07;
const CHEER_GAIN = 0.04;
const SLOW_STEP_MS = 500;
const LEAVE_DELAY_MS = 2000;
const AFTER_LEAVE_MS = 1000;
/** Seconds from the line to the summary's end, beyond the crossing, without a ceremony. */
const WALK_OFF_S = 4;
/** Instruction seconds when a resume goes straight back to the ending. */
const SHORT_INSTRUCTION_S = 0.5;
/** What is left of a quarter-step slow-down once it has reached zero, give or take rounding. */
const STOPPED = 1e-9;

export interface CheerYourPlayerController extends Accessors<CheerYourPlayerControllerConfig> {}
/**
 * The stadium race: cheers speed the runner up and send fans across, the runner slows while
 * nobody cheers and now and then overtakes; when the clock asks, it crosses the line and either
 * celebrates with the cup (enough cheers) or slows down and walks off.
 */
export class CheerYourPlayerController extends GameController {
  static override ownConfig: Partial<CheerYourPlayerControllerConfig> = {
    initialSpeed: 0.8,
    maxSpeed: 1.2,
    scheduleSummary: false,
    pointType: 'Float',
    sounds: {},
  };

  static readonly MIN_CHEERS = 4;
  /** Seconds between two speed losses. */
  static readonly speedBuffer = 4;
  /** Seconds after a cheer before the options are ready again. */
  static readonly cheerBuffer = 1.5;
  /** Seconds of the line crossing and slack that the finish request keeps before the ceremony. */
  static readonly celebrationBuffer = 7;

  declare running: boolean;
  declare cheering: boolean;
  declare opponenting: boolean;
  declare awaitingFinish: boolean;
  declare finishing: boolean;
  declare speed: number;
  /** Cheers since the last overtake. */
  declare countCheers: number;
  /** Cheers the block accepted; they survive pauses and are the score. */
  declare totalCheers: number;
  declare texts: string[] | null;
  /** Players by key: the chosen options, `finish`, `opponenting` and `background`. */
  declare sounds: Map<string, MusicPlayer> | null;
  declare cheerTimeout: number | null;
  declare speedTimeout: number | null;
  declare finishTimeout: number | null;
  declare slowTimeout: number | null;
  declare finishNotificationId: number | null;
  /** Bumped by every pause: a move's callback from before it does nothing. */
  declare race: number;

  override construct(): void {
    super.construct();
    this.texts = null;
    this.sounds = null;
    this.cheerTimeout = null;
    this.speedTimeout = null;
    this.finishTimeout = null;
    this.slowTimeout = null;
    this.finishNotificationId = null;
    this.race = 0;
    this.running = false;
    this.cheering = false;
    this.opponenting = false;
    this.awaitingFinish = false;
    this.finishing = false;
    this.speed = 0;
    this.countCheers = 0;
    this.totalCheers = 0;
  }

  override initialize(): void {
    super.initialize();
    this.setInitials();
  }

  setInitials(): void {
    this.running = false;
    this.cheering = false;
    this.opponenting = false;
    this.awaitingFinish = false;
    this.finishing = false;
    this.speed = this.getInitialSpeed();
    this.countCheers = 0;
    this.totalCheers = 0;
  }

  raceView(): StadiumViewApi | undefined {
    return this.currentView() as unknown as StadiumViewApi | undefined;
  }

  /** The view calls back when its characters are drawn; the players are made meanwhile. */
  override preload(callback?: () => void, immediate?: boolean): void {
    super.preload(undefined, immediate);
    this.raceView()?.preload(callback, immediate);
    this.createSounds();
  }

  /** One player per file, at the first key's level; the crowd loop under everything. */
  createSounds(): void {
    this.clearSounds();
    const factor = this.getMusicBlockVolume();
    const wanted: [string, RaceSound][] = Object.entries(this.getSounds());
    wanted.push(['finish', { media: FINISH_MEDIA, volume: 1 }], ['opponenting', { media: OPPONENT_MEDIA, volume: 1 }]);
    const byPath = new Map<string, MusicPlayer>();
    const sounds = new Map<string, MusicPlayer>();
    for (const [key, sound] of wanted) {
      const path = soundPath(sound.media);
      let player = byPath.get(path);
      if (!player) {
        player = MusicFactory.getMusic({ path, loop: false, volume: sound.volume * factor });
        byPath.set(path, player);
      }
      sounds.set(key, player);
    }
    sounds.set('background', MusicFactory.getMusic({ path: soundPath(LOOP_MEDIA), loop: true, volume: LOOP_LEVEL * factor }));
    this.sounds = sounds;
  }

  sound(key: string): MusicPlayer | undefined {
    return this.sounds?.get(key);
  }

  stopSounds(): void {
    this.sounds?.forEach((player) => player.stop());
  }

  /** A player shared by several keys is destroyed once. */
  clearSounds(): void {
    const sounds = this.sounds;
    this.sounds = null;
    sounds?.forEach((player) => {
      if (player.destroyed) return;
      player.stop();
      player.destroy();
    });
  }

  override prepareBoard(): void {
    this.texts = StringLibrary.get('game.cheerYourPlayer.texts').split(';');
    const view = this.raceView();
    if (!view) return;
    if (view.isBoardReady()) this.startOrFinish();
    else this.onBoardReady(() => this.startOrFinish());
  }

  startOrFinish(): void {
    const view = this.raceView();
    if (!view) return;
    view.deactivateOptions();
    if (!this.finishing) {
      this.startGame();
      return;
    }
    // Resumed in the ending: the runner stands there at once and the ending plays again.
    view.putRunner();
    view.hideSpeedometer();
    if (this.shouldCelebrate()) {
      this.playCelebrationSound();
      this.celebrate();
    } else {
      this.noCelebrate();
    }
  }

  startGame(): void {
    const view = this.raceView()!;
    view.enterRunner(this.guard(() => {
      if (this.finishing) return;
      view.activateOptions();
      view.setSpeed(this.speed);
      view.startRunning();
      view.startMovingTrack();
      this.running = true;
      this.waitForCheer();
      this.sound('background')?.fadeIn(LOOP_FADE_S);
      if (this.awaitingFinish) this.finish();
    }));
    // A race too short for the whole ceremony budget still runs for half of its time.
    const buffer = Math.min(this.celebrationDuration() + CheerYourPlayerController.celebrationBuffer, this.getTime() / 2);
    this.finishNotificationId = this.notifyBeforeSummary(buffer, () => {
      this.finishNotificationId = null;
      this.finish();
    });
  }

  /** Seconds the ceremony takes as the view plays it. */
  celebrationDuration(): number {
    return this.raceView()?.getCelebrationDuration() ?? 0;
  }

  /** The callback of a move, dropped when a pause came between the call and its end. */
  guard(step: Done): Done {
    const race = this.race;
    return () => {
      if (race === this.race && this.getActive()) step();
    };
  }

  /** The speed falls by a factor every few seconds while nobody cheers. */
  waitForCheer(): void {
    Timeout.clearTimeout(this.speedTimeout);
    this.speedTimeout = Timeout.setTimeout('lower speed', () => {
      this.speedTimeout = null;
      this.speed /= SPEED_LOSS;
      this.raceView()?.setSpeed(this.speed);
      this.waitForCheer();
    }, CheerYourPlayerController.speedBuffer * 1000);
  }

  cheer(option: CheerOption, text?: string): void {
    const active = this.running && !this.cheering;
    this.statsCollector?.inc([option, active ? 'active' : 'inactive', 'tap']);
    const view = this.raceView();
    if (!active || !view) return;
    view.deactivateOptions(option);
    const sound = this.sound(option);
    sound?.stop();
    sound?.play();
    this.cheering = true;
    Timeout.clearTimeout(this.speedTimeout);
    this.speedTimeout = null;
    const done = this.guard(() => {
      view.deactivateOption(option);
      sound?.fadeOut(CHEER_FADE_S);
      this.afterCheer();
    });
    if (option === 'banner') {
      view.cheerBanner(done, text ?? '');
    } else {
      const operation = ('cheer' + Utils.capitalizeFirstLetter(option)) as Exclude<CheerOperation, 'cheerBanner'>;
      view[operation](done);
    }
  }

  afterCheer(): void {
    if (this.awaitingFinish) {
      // The race ends with this cheer, which counts no more.
      this.cheering = false;
      this.finish();
      return;
    }
    const view = this.raceView();
    this.speed = Math.min(this.speed + CHEER_GAIN * (1 + Math.random()), this.getMaxSpeed());
    view?.setSpeed(this.speed);
    this.countCheers += 1;
    this.totalCheers += 1;
    if (this.countCheers >= 1 + Math.floor(Math.random() * 3)) {
      this.takeOverOpponent();
      this.countCheers = 0;
    }
    this.cheerTimeout = Timeout.setTimeout('enable cheers', () => {
      this.cheerTimeout = null;
      this.cheering = false;
      // A finish waiting on this cheer keeps the buttons off, also while an overtake still runs.
      if (this.awaitingFinish) this.finish();
      else this.raceView()?.activateOptions();
    }, CheerYourPlayerController.cheerBuffer * 1000);
    this.waitForCheer();
  }

  /** Skipped while an overtake runs. */
  takeOverOpponent(): void {
    const view = this.raceView();
    if (!this.running || this.opponenting || !view) return;
    const sound = this.sound('opponenting');
    sound?.stop();
    sound?.play();
    this.opponenting = true;
    view.takeOverOpponent(this.guard(() => {
      sound?.fadeOut(CHEER_FADE_S);
      this.opponenting = false;
      if (this.awaitingFinish) this.finish();
    }));
  }

  /**
   * Waits for the runner's entrance and for a running cheer or overtake; then the line, and the
   * ceremony or the walk-off.
   */
  finish(): void {
    const view = this.raceView();
    if (this.finishing || !view) return;
    if (!this.running || this.cheering || this.opponenting) {
      this.awaitingFinish = true;
      return;
    }
    this.finishing = true;
    this.awaitingFinish = false;
    this.running = false;
    Timeout.clearTimeout(this.cheerTimeout);
    this.cheerTimeout = null;
    Timeout.clearTimeout(this.speedTimeout);
    this.speedTimeout = null;
    this.sound('background')?.fadeOut(LOOP_FADE_S);
    view.deactivateOptions();
    view.hideSpeedometer();
    const celebrate = this.shouldCelebrate();
    let left = view.getCrossDuration() + this.summaryTime;
    if (celebrate) {
      this.playCelebrationSound();
      left += this.celebrationDuration();
    } else {
      left += WALK_OFF_S;
    }
    TimeController.updatePredictionLeft(this.getBlock()!, left);
    this.statsCollector?.set('celebrate', celebrate ? 1 : 0);
    view.crossFinishLine(
      this.guard(() => this.celebrate()),
      this.guard(() => this.slowDown(() => {
        if (!celebrate) this.noCelebrate();
      })),
      !celebrate,
    );
  }

  shouldCelebrate(): boolean {
    return this.totalCheers >= CheerYourPlayerController.MIN_CHEERS;
  }

  playCelebrationSound(): void {
    const sound = this.sound('finish');
    sound?.stop();
    sound?.play();
  }

  /** Quarter steps every half second down to a standstill. */
  slowDown(done: Done, step = this.speed / 4): void {
    const next = this.speed - step;
    this.speed = next > STOPPED ? next : 0;
    this.raceView()?.setSpeed(this.speed);
    if (this.speed <= 0) {
      done();
      return;
    }
    this.slowTimeout = Timeout.setTimeout('slow down', () => {
      this.slowTimeout = null;
      this.slowDown(done, step);
    }, SLOW_STEP_MS);
  }

  celebrate(): void {
    const view = this.raceView();
    if (!view) return;
    const duration = this.celebrationDuration();
    Timeout.clearTimeout(this.finishTimeout);
    this.finishTimeout = Timeout.setTimeout('fade out', () => {
      this.finishTimeout = null;
      this.sound('finish')?.fadeOut(APPLAUSE_FADE_S);
    }, (duration - APPLAUSE_FADE_S) * 1000);
    view.startCelebration(this.guard(() => {
      this.sound('finish')?.stop();
      this.goToSummary();
    }));
  }

  noCelebrate(): void {
    const view = this.raceView();
    if (!view) return;
    view.stopMovingTrack();
    view.stopRunning();
    Timeout.clearTimeout(this.finishTimeout);
    this.finishTimeout = Timeout.setTimeout('leave runner', () => {
      this.finishTimeout = null;
      view.leaveRunner(this.guard(() => {
        this.finishTimeout = Timeout.setTimeout('force summary', () => {
          this.finishTimeout = null;
          this.goToSummary();
        }, AFTER_LEAVE_MS);
      }));
    }, LEAVE_DELAY_MS);
  }

  /** The score is the cheers the block accepted. */
  override goToSummary(): void {
    if (!this.getActive() || this.summaryStarted) return;
    this.clearSounds();
    this.setPoints(this.totalCheers);
    super.goToSummary();
  }

  bannerTap(): void {
    this.cheer('banner', Utils.getRandomElement(this.texts ?? []) ?? '');
  }

  bongosTap(): void {
    this.cheer('bongos');
  }

  vuvuzelaTap(): void {
    this.cheer('vuvuzela');
  }

  mexicanWaveTap(): void {
    this.cheer('mexicanWave');
  }

  oneHandBounceTap(): void {
    this.cheer('oneHandBounce');
  }

  mexicanBounceTap(): void {
    this.cheer('mexicanBounce');
  }

  jumpingTap(): void {
    this.cheer('jumping');
  }

  overheadClapTap(): void {
    this.cheer('overheadClap');
  }

  doubleFistPumpTap(): void {
    this.cheer('doubleFistPump');
  }

  /** The race starts afresh on resume, or replays its ending; the cheers so far still count. */
  override pause(): boolean {
    const rebuild = super.pause();
    if (!rebuild) return rebuild;
    this.race += 1;
    this.stopSounds();
    const { totalCheers, finishing } = this;
    this.setInitials();
    this.totalCheers = totalCheers;
    this.finishing = finishing;
    if (finishing) this.setInstructionTime(SHORT_INSTRUCTION_S);
    return rebuild;
  }

  override resume(): boolean {
    const restart = super.resume();
    if (!restart) return restart;
    this.raceView()?.preload(undefined, true);
    if (this.finishing) {
      // The clock as if the ending that plays again (the ceremony or the walk-off) were about to start.
      const ending = this.shouldCelebrate() ? this.celebrationDuration() : WALK_OFF_S;
      TimeController.revertToPosition(this.getBlock()!, this.getInstructionTime() + this.getTime() - ending);
    }
    return restart;
  }

  override clearTimeouts(): void {
    Timeout.clearTimeout(this.speedTimeout);
    this.speedTimeout = null;
    Timeout.clearTimeout(this.cheerTimeout);
    this.cheerTimeout = null;
    Timeout.clearTimeout(this.finishTimeout);
    this.finishTimeout = null;
    Timeout.clearTimeout(this.slowTimeout);
    this.slowTimeout = null;
    if (this.finishNotificationId !== null) TimeController.unnotifyBeforeEnd(this.getBlock()!, this.finishNotificationId);
    this.finishNotificationId = null;
    super.clearTimeouts();
  }

  override stop(): void {
    this.clearSounds();
    super.stop();
  }

  override destroy(): void {
    this.clearSounds();
    this.texts = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.cheerYourPlayer.Controller': CheerYourPlayerController;
  }
}
define('Vintaru.bb.games.cheerYourPlayer.Controller', CheerYourPlayerController, {
  requires: ['Vintaru.bb.games.generic.Controller', 'Vintaru.utils.MusicFactory', 'Vintaru.utils.TimeController', 'Vintaru.utils.Timeout'],
});
