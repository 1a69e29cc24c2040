import { define, type Accessors } from '../../../initials/Vintaru';
import type { IntroCloud } from '../../configuration/blocks/types';
import type { Listener } from '../../framework/Evented';
import { StatsCollector } from '../../utils/StatsCollector';
import { Timeout } from '../../utils/Timeout';
import { Version } from '../../utils/Version';
import { GenericController, type GenericControllerConfig } from '../generic/Controller';
import type { ViewableView } from './View';

export interface ViewableControllerConfig extends GenericControllerConfig {
  intro: IntroCloud | null;
}

type StatsService = typeof StatsCollector;

export interface ViewableController extends Accessors<ViewableControllerConfig> {}
/**
 * The controller of a visible block: every start shows the intro cloud and runs the class's
 * own start one event turn later; a pause that comes before that waits for it.
 */
export class ViewableController extends GenericController {
  static override ownConfig: Partial<ViewableControllerConfig> = { intro: null };

  /** From the `view` reference; absent without one. */
  declare getView?: () => ViewableView | undefined;
  declare statsCollector: StatsService | null;
  declare introTimeout: number | null;
  declare startTimeout: number | null;
  declare pauseTimeout: number | null;
  /** A pause asked for before the content started, waiting for `started`. */
  declare pendingPause: Listener | null;
  declare started: boolean;
  declare blockStart: () => void;
  declare blockPause: () => void;
  declare blockResume: () => void;

  override construct(): void {
    super.construct();
    this.statsCollector = null;
    this.introTimeout = null;
    this.startTimeout = null;
    this.pauseTimeout = null;
    this.pendingPause = null;
    this.started = false;
  }

  override initialize(): void {
    super.initialize();
    // Whoever starts, pauses or resumes the controller goes through the intro-aware versions.
    // The members are swapped and called as members, so `this` stays the controller.
    /* eslint-disable @typescript-eslint/unbound-method */
    this.blockStart = this.start;
    this.blockPause = this.pause;
    this.blockResume = this.resume;
    this.start = this.introStart;
    this.pause = this.introPause;
    this.resume = this.introResume;
    /* eslint-enable @typescript-eslint/unbound-method */
  }

  introStart(): void {
    this.showIntro();
    this.started = false;
    if (Version.get('logging.stats')) {
      this.statsCollector = StatsCollector;
      StatsCollector.startBlock(this.getBlock()!.getName());
      StatsCollector.startTimer('execution');
    }
    this.startTimeout = Timeout.setTimeout('start block after intro', () => {
      this.startTimeout = null;
      this.blockStart.call(this);
      this.started = true;
      this.fireEvent('started');
    }, 0);
  }

  introPause(): void {
    if (this.started) {
      this.blockPause.call(this);
      return;
    }
    const listener: Listener = () => {
      this.pendingPause = null;
      this.pauseTimeout = Timeout.setTimeout('block pause', () => {
        this.pauseTimeout = null;
        this.blockPause.call(this);
      }, 0);
    };
    this.pendingPause = listener;
    this.once('started', listener);
  }

  /** A resume that meets a pause not yet carried out only drops it: the content was never paused. */
  introResume(): void {
    if (this.pendingPause || this.pauseTimeout !== null) {
      this.dropPendingPause();
      return;
    }
    this.blockResume.call(this);
  }

  dropPendingPause(): void {
    if (this.pendingPause) this.un('started', this.pendingPause);
    this.pendingPause = null;
    Timeout.clearTimeout(this.pauseTimeout);
    this.pauseTimeout = null;
  }

  showIntro(): void {
    const intro = this.getIntro();
    const view = this.currentView();
    if (!intro || !view) return;
    view.addIntro(intro);
    Timeout.clearTimeout(this.introTimeout);
    this.introTimeout = Timeout.setTimeout('remove intro', () => {
      this.introTimeout = null;
      this.currentView()?.removeIntro(false);
    }, intro.time * 1000);
  }

  /** The view, when the block has one and it still exists. */
  currentView(): ViewableView | undefined {
    return this.getView ? this.getView() : undefined;
  }

  override pause(): void {
    super.pause();
    Timeout.clearTimeout(this.introTimeout);
    this.introTimeout = null;
    this.currentView()?.removeIntro(true);
    const stats = this.statsCollector;
    if (stats) {
      stats.pause();
      stats.dumpOnPause('touch');
      stats.startTimer('pause');
    }
  }

  override resume(): void {
    super.resume();
    this.showIntro();
    this.currentView()?.refresh();
    this.statsCollector?.stopTimer('pause');
  }

  saveFps(): void {
    const view = this.currentView();
    // Not every view draws on a canvas of its own, so not every one can tell a rate.
    if (!this.statsCollector || !view || typeof view.getFps !== 'function') return;
    const fps = view.getFps();
    if (fps) this.statsCollector.set('fps', Math.round(fps));
  }

  override stop(): void {
    this.clearIntroTimers();
    const view = this.currentView();
    if (view) {
      this.saveFps();
      view.clear();
    }
    const stats = this.statsCollector;
    if (stats) {
      stats.stopTimer('execution');
      stats.endBlock(this.getBlock()!.getName());
    }
    this.statsCollector = null;
    super.stop();
  }

  clearIntroTimers(): void {
    Timeout.clearTimeout(this.introTimeout);
    Timeout.clearTimeout(this.startTimeout);
    this.introTimeout = null;
    this.startTimeout = null;
    this.dropPendingPause();
  }

  /** The content may not have started yet, so the controller is not active: its timers go anyway. */
  override destroy(): void {
    this.clearIntroTimers();
    // A running block's stop (in the base destroy) closes its statistics.
    if (!this.getActive()) this.statsCollector = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.viewable.Controller': ViewableController;
  }
}
define('Vintaru.bb.viewable.Controller', ViewableController, {
  requires: ['Vintaru.bb.generic.Controller', 'Vintaru.utils.StatsCollector', 'Vintaru.utils.Timeout'],
});
