import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { WebAudio } from '../../components/music/WebAudio';
import type { MediaItem } from '../../configuration/Media';
import type { Program } from '../../utils/Constants';
import { Console } from '../../utils/Console';
import { Fixed } from '../../utils/contentRandomizer/Fixed';
import { MusicFactory } from '../../utils/MusicFactory';
import { MusicSync } from '../../utils/MusicSync';
import { StatsCollector } from '../../utils/StatsCollector';
import { TimeController, type TimedBlock } from '../../utils/TimeController';
import { Version } from '../../utils/Version';
import { GenericController, type GenericControllerConfig } from '../generic/Controller';

/** A fade-out that has begun: when, for how long as the time controller said, before which block. */
export interface FadeOutRecord {
  start: number;
  length: number;
  name: string;
}

/** What the music block needs of its stop block. */
export type StopBlock = TimedBlock & { getName(): string; destroyed?: boolean };

export interface MusicControllerConfig extends GenericControllerConfig {
  /** The phase's tracks at creation, the chosen track from initialisation on. */
  music: MediaItem | MediaItem[] | null;
  version: Program | null;
  stopBlock: StopBlock | null;
  /** The played volume: the asked volume times the phase's factor. */
  volume: number;
  fadeIn: number;
  fadeOut: number;
}

export interface MusicController extends Accessors<MusicControllerConfig> {}
/**
 * The phase's background music: chooses the track for the run, loops it, keeps the beat clock
 * on its tempo while it plays, follows the asked volume and fades out before the stretch ends.
 */
export class MusicController extends GenericController {
  static override ownConfig: Partial<MusicControllerConfig> = {
    music: null,
    version: null,
    stopBlock: null,
    volume: 1,
    fadeIn: 0,
    fadeOut: 0,
  };

  declare fadeOutNotificationId: number | null;
  declare fadeOutRecord: FadeOutRecord | false;
  /** The block the pending fade-out notification is registered on. */
  declare fadeOutBlock: StopBlock | null;
  /** The looping player of the chosen track; absent before preloading or starting and after stopping. */
  declare player: WebAudio | null;
  /** Set by the first start that fades in; never cleared. */
  declare fadeInDone: boolean;
  /** Sets the beat clock's start time when the track starts sounding. */
  declare onPlaying: ((eventName: string, heardAt: number) => void) | null;

  override construct(): void {
    super.construct();
    this.fadeOutNotificationId = null;
    this.fadeOutRecord = false;
    this.fadeOutBlock = null;
    this.player = null;
    this.fadeInDone = false;
    this.onPlaying = null;
  }

  /** Once per block: a fixed first track, then random ones, never one three runs in a row. */
  override initialize(): void {
    super.initialize();
    const block = this.getBlock()!;
    const version = this.getVersion();
    const given = this.getMusic();
    const all = given === null ? [] : Array.isArray(given) ? given : [given as MediaItem];
    const allowed = all.filter((track) => !(track as { excludes?: readonly string[] }).excludes?.includes(version ?? ''));
    const tracks = allowed.length > 0 ? allowed : all;
    const first = tracks.find((track) => !track.nonFirst) ?? tracks[0];
    const rotator = create(Fixed, {
      block: block.getName() + '.' + block.getPhase(),
      ids: tracks,
      position: 0,
      id: first,
      maxSubsequent: 2,
    });
    const chosen = (rotator.getNext() as MediaItem | undefined) ?? null;
    rotator.destroy();
    if (chosen && Version.get('logging.stats')) StatsCollector.setSingleValue(['music', block.getPhase()!, chosen.name], 1);
    this.setMusic(chosen);
  }

  getTrack(): MediaItem | null {
    return this.getMusic() as MediaItem | null;
  }

  /** The track's cycle once decoded; -1 while it loads, 0 before the player exists. */
  override getDuration(): number {
    return this.player ? this.player.getDuration() : 0;
  }

  override preload(callback?: () => void, immediate?: boolean): void {
    super.preload(callback, immediate);
    this.createPlayer();
  }

  /** Loading starts at once. */
  createPlayer(): WebAudio | null {
    const track = this.getTrack();
    if (!this.player && track) {
      this.player = MusicFactory.getMusic({ path: track.path, loop: true, volume: this.getVolume() });
      this.player.followLevel();
    }
    return this.player;
  }

  override start(): void {
    super.start();
    MusicSync.setBpm(this.getTrack()?.bpm ?? null);
    this.play();
    this.registerFadeOut();
  }

  /** From the track's beginning; the first start with a fade-in rises from silence to the asked volume. */
  play(): void {
    const player = this.createPlayer();
    if (!player) return;
    if (this.onPlaying) player.un('playing', this.onPlaying);
    this.onPlaying = (_event: string, heardAt: number) => {
      this.onPlaying = null;
      MusicSync.setStartTime(heardAt);
    };
    player.once('playing', this.onPlaying);
    if (this.getFadeIn() > 0 && !this.fadeInDone) {
      this.fadeInDone = true;
      player.fadeIn(this.getFadeIn(), this.getVolume());
    } else {
      player.play();
    }
  }

  /** Heard over one second, unless the fade-out has begun. */
  updateVolume(value: number): void {
    if (this.player && !this.fadeOutRecord) this.player.fadeToVolume(value, 1);
  }

  override pause(): void {
    super.pause();
    this.player?.stop();
  }

  override resume(): void {
    super.resume();
    this.play();
    this.registerFadeOut();
  }

  registerFadeOut(): void {
    this.unregisterFadeOut();
    this.fadeOutRecord = false;
    const stopBlock = this.getStopBlock();
    if (!stopBlock) return;
    this.fadeOutBlock = stopBlock;
    const player = this.player;
    this.fadeOutNotificationId = TimeController.notifyBeforeEnd(stopBlock, this.getFadeOut(), (secondsLeft) => {
      this.fadeOutNotificationId = null;
      this.fadeOutRecord = { start: Date.now(), length: secondsLeft, name: stopBlock.getName() };
      // silent half a second before the predicted end; a stop block about to end fades at once
      const length = secondsLeft - 0.5;
      if (player && !player.destroyed) player.fadeOut(length > 0 ? length : 0.1);
    });
  }

  /** A stop block already destroyed (the player destroys it before it stops the music) took its notifications with it. */
  unregisterFadeOut(): void {
    if (this.fadeOutBlock && !this.fadeOutBlock.destroyed && this.fadeOutNotificationId !== null) {
      TimeController.unnotifyBeforeEnd(this.fadeOutBlock, this.fadeOutNotificationId);
    }
    this.fadeOutNotificationId = null;
    this.fadeOutBlock = null;
  }

  /** Forgets a running fade-out, so that stopping now gives no warning. */
  clearFadeOut(): void {
    this.fadeOutRecord = false;
  }

  override clearTimeouts(): void {
    this.unregisterFadeOut();
    super.clearTimeouts();
  }

  override stop(): void {
    const fade = this.fadeOutRecord;
    if (fade && Date.now() < fade.start + (fade.length - 2) * 1000) {
      Console.warn('Music stopped before faded out: ' + fade.name + ' ' + (Date.now() - fade.start) / 1000 + ' vs ' + fade.length + ' sec');
    }
    MusicSync.setBpm(null);
    this.releasePlayer();
    super.stop();
  }

  releasePlayer(): void {
    if (this.player) this.player.destroy();
    this.player = null;
    this.onPlaying = null;
  }

  override destroy(): void {
    this.unregisterFadeOut();
    this.fadeOutRecord = false;
    this.releasePlayer();
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.music.Controller': MusicController;
  }
}
define('Vintaru.bb.music.Controller', MusicController, {
  requires: [
    'Vintaru.bb.generic.Controller',
    'Vintaru.utils.contentRandomizer.Fixed',
    'Vintaru.utils.MusicFactory',
    'Vintaru.utils.MusicSync',
    'Vintaru.utils.TimeController',
  ],
});
