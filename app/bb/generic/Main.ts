import { create, define, type Accessors } from '../../../initials/Vintaru';
import { Base, type BaseConfig } from '../../Base';
import type { MediaItem } from '../../configuration/Media';
import type { Container } from '../../framework/Container';
import { Console } from '../../utils/Console';
import type { Phase } from '../../utils/Constants';
import { MediaLibrary } from '../../utils/MediaLibrary';
import { GenericController } from './Controller';

/** The prepared form of an end signal: the sound and when it plays (true: only on request). */
export interface EndSignal {
  media: MediaItem;
  time: number | true;
}

/** What an item gives: seconds before the end (negative), after the start (positive), true, or none. */
export type EndSignalValue = EndSignal | number | boolean | null;

/** What a content block asks of its phase's music block. */
export interface MusicSource {
  getVolumeFactor(): number;
  /** The track chosen for this run, for blocks that play it themselves. */
  getPlayedMusic?(): MediaItem | null;
}

export const BlockStates = Object.freeze({ NEW: -1, INITIALIZED: 0, STARTED: 1, PAUSED: 2, STOPPED: 3 } as const);
export type BlockState = (typeof BlockStates)[keyof typeof BlockStates];

export interface GenericMainConfig extends BaseConfig {
  /** The key of the block's item in its phase catalogue. */
  name: string;
  /** Where a visible block puts its view; none for the music block. */
  panel: Container | null;
  phase: Phase | null;
  endSignal: EndSignalValue;
  musicBlock: MusicSource | null;
  /** The phase music's volume while this block runs. */
  musicVolume: number;
  /** Closes the phase's music range after this block. */
  musicFadeOut: boolean;
}

const { NEW, INITIALIZED, STARTED, PAUSED, STOPPED } = BlockStates;

export interface GenericMain extends Accessors<GenericMainConfig> {}
/**
 * A block of a run: created and initialised when the run is loaded, then started, paused,
 * resumed and stopped by the player. It ends itself by calling its own `stop`, which runs the
 * finished callback exactly once.
 */
export class GenericMain extends Base {
  static override ownConfig: Partial<GenericMainConfig> = {
    name: 'default',
    panel: null,
    phase: null,
    endSignal: null,
    musicBlock: null,
    musicVolume: 1,
    musicFadeOut: false,
  };

  /** The first part of the full name; each block class sets its own. */
  static baseName = 'generic';
  static states = BlockStates;

  declare state: BlockState;
  declare controller: GenericController | null;
  declare preloaded: boolean;
  /** Expected seconds, asked of the controller while 0. */
  declare duration: number;
  declare callback: (() => void) | null;
  /** Set by the player on the run's end block. */
  declare endBlock: boolean;

  get baseName(): string {
    return (this.constructor as typeof GenericMain).baseName;
  }

  override construct(): void {
    super.construct();
    this.state = NEW;
    this.controller = null;
    this.preloaded = false;
    this.duration = 0;
    this.callback = null;
    this.endBlock = false;
  }

  override initialize(): void {
    super.initialize();
    this.getController().launch();
    this.state = INITIALIZED;
    Console.info(this.getName() + ' inited; duration: ' + Math.round(this.getDuration() * 2) / 2 + 's');
  }

  needsPreloading(): boolean {
    return false;
  }

  allowsPreloading(): boolean {
    return false;
  }

  preload(callback?: () => void): void {
    if (this.preloaded) {
      Console.warn('Already preloaded');
      return;
    }
    this.preloaded = true;
    this.getController().preload(callback, false);
  }

  allowsMusic(): boolean {
    return true;
  }

  start(callback?: () => void): void {
    if (this.state !== INITIALIZED && this.state !== STOPPED) return;
    const controller = this.getController();
    if (this.needsPreloading() && !this.preloaded) {
      this.preloaded = true;
      controller.preload(undefined, true);
    }
    // Kept before the controller starts: a block may stop itself inside its own start.
    this.callback = callback ?? null;
    this.state = STARTED;
    controller.start();
  }

  pause(): void {
    if (this.state !== STARTED) return;
    this.state = PAUSED;
    this.getController().pause();
  }

  resume(): void {
    if (this.state !== PAUSED) return;
    this.state = STARTED;
    this.getController().resume();
  }

  /**
   * The callback may destroy the block (the player does before the next block starts), so
   * nothing of the block is touched once it has been called.
   */
  stop(noCallback?: boolean): void {
    if (this.state !== STARTED && this.state !== PAUSED) return;
    this.state = STOPPED;
    const callback = this.callback;
    this.callback = null;
    this.getController().stop();
    if (!noCallback && callback) callback();
  }

  getDuration(): number {
    if (!this.duration) this.duration = this.getController().getDuration();
    return this.duration;
  }

  clearDuration(): void {
    this.duration = 0;
  }

  release(): void {
    // A hook for blocks that hold resources beyond their run.
  }

  getFullName(): string {
    return this.baseName + '.' + this.getName();
  }

  /** The block's key in the time controller and the prefix of its view's id. */
  getEscapedName(): string {
    return this.getFullName().replace(/\./g, '');
  }

  getController(): GenericController {
    return (this.controller ??= this.createController());
  }

  createController(): GenericController {
    return create(GenericController, { block: this });
  }

  updateEndSignal(value: EndSignalValue): EndSignalValue {
    if (!value || typeof value === 'object') return value;
    return { media: MediaLibrary.getMedia('instruction.EndSignal') as MediaItem, time: value };
  }

  override destroy(): void {
    if (this.controller) this.controller.destroy();
    this.controller = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.generic.Main': GenericMain;
  }
}
define('Vintaru.bb.generic.Main', GenericMain, {
  requires: ['Vintaru.bb.generic.Controller', 'Vintaru.utils.Console', 'Vintaru.utils.MediaLibrary'],
});
