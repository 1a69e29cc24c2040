import { define, type Accessors } from '../../../initials/Vintaru';
import type { WebAudio } from '../../components/music/WebAudio';
// The players the music factory makes by name.
import '../../components/music/WebAudio';
import { Controller, controlMap, type ControllerConfig } from '../../framework/Controller';
import { Console } from '../../utils/Console';
import { MusicFactory } from '../../utils/MusicFactory';
import { TimeController } from '../../utils/TimeController';
import type { GenericMain } from './Main';

/** The end signal ready to play: its sound and its seconds before the end (true: on request). */
export interface PreparedEndSignal {
  music: WebAudio;
  time: number | true;
}

export interface GenericControllerConfig extends ControllerConfig {
  /** From start or resume until pause or stop; games test it before handling taps and timers. */
  active: boolean;
  block: GenericMain | null;
}

export interface GenericController extends Accessors<GenericControllerConfig> {}
/** The block's logic: activity, preloading and the end signal. */
export class GenericController extends Controller {
  static override ownConfig: Partial<GenericControllerConfig> = { active: false, block: null, refs: {}, control: controlMap({}) };

  declare preloaded: boolean;
  declare endSignal: PreparedEndSignal | null;
  declare endSignalNotificationId: number | null;

  override construct(): void {
    super.construct();
    this.preloaded = false;
    this.endSignal = null;
    this.endSignalNotificationId = null;
  }

  /** Blocks that need preloading prepare their content and call back when it is ready. */
  preload(callback?: () => void, _immediate?: boolean): void {
    this.preloaded = true;
    if (!this.getBlock()!.needsPreloading()) callback?.();
  }

  start(): void {
    this.setActive(true);
    this.submitEndSignal();
  }

  /** Expected seconds of the block; every block controller gives its own. */
  getDuration(): number {
    return 0;
  }

  /** Shows, games and the end signal scale their sounds by the phase music's factor. */
  getMusicBlockVolume(): number {
    const music = this.getBlock()!.getMusicBlock();
    return music ? music.getVolumeFactor() : 1;
  }

  submitEndSignal(): void {
    const block = this.getBlock()!;
    const signal = block.getEndSignal();
    if (!signal || typeof signal !== 'object' || !signal.time) return;
    this.unnotifyEndSignal();
    this.releaseEndSignal();
    const music = MusicFactory.getMusic({ path: signal.media.path, loop: false, volume: Math.min(1.2 * this.getMusicBlockVolume(), 1) });
    const prepared: PreparedEndSignal = { music, time: signal.time };
    this.endSignal = prepared;
    if (typeof signal.time !== 'number') return;
    const t = signal.time;
    const buffer = t > 0 ? block.getDuration() - t : -t;
    prepared.time = buffer;
    this.endSignalNotificationId = TimeController.notifyBeforeEnd(block, buffer, () => this.playEndSignal());
  }

  stop(): void {
    this.setActive(false);
    this.clearTimeouts();
    this.releaseEndSignal();
  }

  /** The sound is kept for the resume. */
  pause(): void {
    this.setActive(false);
    this.clearTimeouts();
  }

  /** The content plays again from its beginning, so the block's clock starts again at 0. */
  resume(): void {
    this.setActive(true);
    TimeController.revertToPosition(this.getBlock()!, 0);
    this.submitEndSignal();
  }

  playEndSignal(): void {
    if (!this.endSignal) {
      Console.warn('Block was not configured to have end signal');
      return;
    }
    this.endSignal.music.play();
  }

  /** Subclasses cancel their own timers here too. */
  clearTimeouts(): void {
    this.unnotifyEndSignal();
  }

  unnotifyEndSignal(): void {
    if (this.endSignalNotificationId !== null) TimeController.unnotifyBeforeEnd(this.getBlock()!, this.endSignalNotificationId);
    this.endSignalNotificationId = null;
  }

  releaseEndSignal(): void {
    if (this.endSignal) this.endSignal.music.destroy();
    this.endSignal = null;
  }

  override destroy(): void {
    if (this.getActive()) {
      this.stop();
    } else {
      this.clearTimeouts();
      this.releaseEndSignal();
    }
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.generic.Controller': GenericController;
  }
}
define('Vintaru.bb.generic.Controller', GenericController, {
  requires: ['Vintaru.framework.Controller', 'Vintaru.utils.MusicFactory', 'Vintaru.utils.TimeController'],
});
