/*
 * Drives a timed slideshow and the sound that goes with it. Initialization fixes the showing order
 * and scales the times, and launch puts the first slide into the view. From start on, nextPic
 * shows a slide, adds the one after it and sets a timer that calls nextPic again, until numPics
 * pictures have been shown; then the view fades out and its callback stops the block. The sound
 * runs beside this chain and is faded by a TimeController notification.
 */
import { define, type Accessors } from '../../../initials/Vintaru';
import type { WebAudio } from '../../components/music/WebAudio';
import type { PictureTransition } from '../../configuration/blocks/types';
import type { MediaItem } from '../../configuration/Media';
import { Console } from '../../utils/Console';
import { MusicFactory } from '../../utils/MusicFactory';
import { TimeController } from '../../utils/TimeController';
import { Timeout } from '../../utils/Timeout';
import { Utils } from '../../utils/Utils';
import { ViewableController, type ViewableControllerConfig } from '../viewable/Controller';
import type { PicsView } from './View';

export interface PicsControllerConfig extends ViewableControllerConfig {
  /**
   * How many pictures a run shows; it may exceed the length of `pics`, and the order then starts
   * over.
   */
  numPics: number;
  pics: readonly MediaItem[];
  /** Seconds per picture by its position in `pics`; the controller's own copy. */
  times: readonly number[];
  /**
   * Multiplies the times once, at initialization; null or 0 leaves them as they are.
   */
  timeFactor: number | null;
  transitions: readonly PictureTransition[];
  randomOrder: boolean;
  /** Seconds of the closing fade. */
  hideDuration: number;
  /** The block's own sound. */
  music: MediaItem | null;
  /**
   * Besides repeating the sound, this decides about the time factor: with a sound that does not
   * loop, the times stay unscaled.
   */
  loop: boolean;
  /** Seconds before the predicted end at which the own sound fades out. */
  fadeTime: number;
}

/**
 * Turns null into an empty list and a single value into a list of one; an array is copied, so the
 * caller's list is not shared.
 */
function asList<T>(value: T | readonly T[] | null | undefined): T[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? [...(value as readonly T[])] : [value as T];
}

export interface PicsController extends Accessors<PicsControllerConfig> {}
/** Runs a slideshow: the order, each picture's time, the closing fade and the block's own sound. */
export class PicsController extends ViewableController {
  static override ownConfig: Partial<PicsControllerConfig> = {
    numPics: 0,
    pics: [],
    times: [],
    timeFactor: null,
    transitions: [],
    randomOrder: false,
    hideDuration: 0,
    music: null,
    loop: true,
    fadeTime: 5,
  };

  /** Indexes into `pics` in showing order. */
  declare orderArray: number[];
  /**
   * Pictures put on show so far in this run, which is also the position of the next one in the
   * order.
   */
  declare count: number;
  declare nextPicTimeout: number | null;
  /**
   * Made when the sound first plays, kept through pause and resume, and dropped by releasePlayer.
   */
  declare player: WebAudio | null;
  declare fadeNotificationId: number | null;

  override construct(): void {
    super.construct();
    this.orderArray = [];
    this.count = 0;
    this.nextPicTimeout = null;
    this.player = null;
    this.fadeNotificationId = null;
  }

  override initialize(): void {
    super.initialize();
    this.initializeOrder();
    // The catalogue's lists are shared: the factor works on this controller's own copy.
    const factor = this.getTimeFactor();
    // With a factor of 1.5, times of [10, 20] become [15, 30].
    if (factor && (!this.getMusic() || this.getLoop())) this.setTimes(this.getTimes().map((time) => time * factor));
  }

  /** A shuffled order never starts with a picture marked never-first. */
  initializeOrder(): void {
    const pics = this.getPics();
    const order = Utils.getZeroToNminus1Array(pics.length);
    // The never-first mark counts for shuffled orders only; a fixed order keeps the list as given.
    if (!this.getRandomOrder()) {
      this.orderArray = order;
      return;
    }
    const candidates = order.filter((index) => !pics[index]!.nonFirst);
    if (candidates.length === 0) {
      Console.warn('No pics available for first position');
      this.orderArray = Utils.shuffleArray(order);
      return;
    }
    // The opening picture is drawn from the allowed ones and the rest are shuffled behind it, so
    // each index still occurs exactly once.
    const first = candidates[Math.floor(Math.random() * candidates.length)]!;
    this.orderArray = [first, ...Utils.shuffleArray(order.filter((index) => index !== first))];
  }

  /** The position in `pics` of the k-th picture shown. */
  picIndex(k: number): number {
    const n = this.getPics().length;
    return this.orderArray[k % n]! % n;
  }

  /**
   * Times belong to the picture, not to its turn, and repeat when the list is shorter: with times
   * [1, 2], the picture at position 2 gets 1 second. An empty list gives 0.
   */
  timeOf(k: number): number {
    const times = this.getTimes();
    return times.length ? times[this.picIndex(k) % times.length]! : 0;
  }

  /** At creation: the first picture is on show from the first moment. */
  override launch(): void {
    super.launch();
    this.showFirstPic();
  }

  showFirstPic(): void {
    this.addPic(0);
  }

  addPic(k: number): void {
    const item = this.getPics()[this.picIndex(k)]!;
    this.picsView()?.addSlide(item.path, item.cutting ?? null);
  }

  /**
   * If numPics differs from the number of pictures, the sum can depend on the shuffled order,
   * since some pictures then count more or less often than others.
   */
  override getDuration(): number {
    let seconds = 0;
    for (let k = 0; k < this.getNumPics(); k += 1) seconds += this.timeOf(k);
    return seconds + this.getHideDuration();
  }

  override start(): void {
    super.start();
    this.startSlides();
    this.playMusic();
  }

  /**
   * The first slide must already be in the view, added by launch or resume, because nextPic adds
   * only the slides after it.
   */
  startSlides(): void {
    this.count = 0;
    this.nextPic();
  }

  nextPic(): void {
    if (!this.getActive()) return;
    const view = this.picsView();
    // The last picture's time is over. With a view, the block stops when the closing fade reports
    // back; without one, it stops at once.
    if (this.count >= this.getNumPics()) {
      if (!view) {
        this.getBlock()!.stop();
        return;
      }
      view.hideSlides(() => this.getBlock()!.stop());
      return;
    }
    view?.showNext();
    // The time must be read before the count goes up, or it would be the following picture's.
    const seconds = this.timeOf(this.count);
    this.count += 1;
    // The following picture loads while this one is on show.
    if (this.count < this.getNumPics()) this.addPic(this.count);
    this.nextPicTimeout = Timeout.setTimeout('next pic', () => {
      this.nextPicTimeout = null;
      this.nextPic();
    }, Math.floor(seconds * 1000));
  }

  playMusic(): void {
    const music = this.getMusic();
    if (!music) return;
    // A failed sound is only logged; the slides run on their own timers and are not held up.
    if (!this.player) {
      this.player = MusicFactory.getMusic({ path: music.path, loop: this.getLoop() });
      this.player.on('failed', () => Console.warn('Block sound not available: ' + music.path));
    }
    this.player.play();
    const block = this.getBlock()!;
    // An earlier notification is withdrawn first, so playing again after a resume does not leave
    // two fades registered.
    TimeController.unnotifyBeforeEnd(block, this.fadeNotificationId);
    this.fadeNotificationId = TimeController.notifyBeforeEnd(block, this.getFadeTime(), (secondsLeft) => {
      this.fadeNotificationId = null;
      this.player?.fadeOut(secondsLeft);
    });
  }

  override clearTimeouts(): void {
    Timeout.clearTimeout(this.nextPicTimeout);
    this.nextPicTimeout = null;
    if (this.fadeNotificationId !== null) TimeController.unnotifyBeforeEnd(this.getBlock()!, this.fadeNotificationId);
    this.fadeNotificationId = null;
    super.clearTimeouts();
  }

  /** A closing fade in progress stops too, so the block never ends while paused. */
  override pause(): void {
    super.pause();
    // Without this, the fade's callback could still stop the block during the pause. The player is
    // stopped but kept, so that resume can play it again.
    this.picsView()?.stopHiding();
    this.player?.stop();
  }

  /** Everything again from the beginning, in a new order. */
  override resume(): void {
    super.resume();
    const view = this.picsView();
    // The old slides go before the order changes, so that the new first picture is the first slide
    // of an empty view.
    view?.clearSlides();
    this.initializeOrder();
    this.showFirstPic();
    this.startSlides();
    this.playMusic();
  }

  override stop(): void {
    this.releasePlayer();
    super.stop();
  }

  /**
   * Does nothing once the player is gone, so stop followed by destroy releases it just once.
   */
  releasePlayer(): void {
    if (!this.player) return;
    this.player.stop();
    this.player.destroy();
    this.player = null;
  }

  picsView(): PicsView | undefined {
    return this.currentView() as PicsView | undefined;
  }

  updatePics(value: MediaItem | readonly MediaItem[] | null): MediaItem[] {
    return asList(value);
  }

  updateTimes(value: number | readonly number[] | null): number[] {
    return asList(value);
  }

  updateTransitions(value: PictureTransition | readonly PictureTransition[] | null): PictureTransition[] {
    return asList(value);
  }

  /**
   * Covers a block that is destroyed while running, without a stop before it.
   */
  override destroy(): void {
    this.releasePlayer();
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.pics.Controller': PicsController;
  }
}
define('Vintaru.bb.pics.Controller', PicsController, {
  requires: ['Vintaru.bb.viewable.Controller', 'Vintaru.utils.MusicFactory', 'Vintaru.utils.TimeController', 'Vintaru.utils.Timeout'],
});
