import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { MediaItem } from '../../configuration/Media';
import type { Program } from '../../utils/Constants';
import { Console } from '../../utils/Console';
import { Fixed } from '../../utils/contentRandomizer/Fixed';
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
 * The phase's background music: chooses the track for the run and keeps the beat clock on its
 * tempo while it plays. The tracks are still to come, so it plays no sound.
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

  override construct(): void {
    super.construct();
    this.fadeOutNotificationId = null;
    this.fadeOutRecord = false;
    this.fadeOutBlock = null;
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

  /** Nothing is decoded. */
  override getDuration(): number {
    return 0;
  }

  override start(): void {
    super.start();
    MusicSync.setBpm(this.getTrack()?.bpm ?? null);
    this.play();
    this.registerFadeOut();
  }

  /** The silent track begins now. */
  play(): void {
    MusicSync.setStartTime(Date.now());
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
    this.fadeOutNotificationId = TimeController.notifyBeforeEnd(stopBlock, this.getFadeOut(), (secondsLeft) => {
      this.fadeOutNotificationId = null;
      this.fadeOutRecord = { start: Date.now(), length: secondsLeft, name: stopBlock.getName() };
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
    super.stop();
  }

  override destroy(): void {
    this.unregisterFadeOut();
    this.fadeOutRecord = false;
    super.destroy();
  }
}

define('Vintaru.bb.music.Controller', MusicController, {
  requires: [
    'Vintaru.bb.generic.Controller',
    'Vintaru.utils.contentRandomizer.Fixed',
    'Vintaru.utils.MusicSync',
    'Vintaru.utils.TimeController',
  ],
});
