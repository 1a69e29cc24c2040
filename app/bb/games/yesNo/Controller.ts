import { define, type Accessors } from '../../../../initials/Vintaru';
import { Timeout } from '../../../utils/Timeout';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import type { Answer, YesNoView } from './View';

export interface YesNoControllerConfig extends GameControllerConfig {
  /** Seconds between a right answer and the next value. */
  breakTime: number;
}

export interface YesNoController extends Accessors<YesNoControllerConfig> {}
/**
 * A value at a time, answered yes or no: a right answer scores and brings the next value after
 * a short break, a wrong one costs a point and leaves the value. The variants ask the question.
 */
export class YesNoController extends GameController {
  static override ownConfig: Partial<YesNoControllerConfig> = { breakTime: 0.15 };

  /** The value being answered; none before the first and during a break. */
  declare target: unknown;
  declare timeout: number | null;

  override construct(): void {
    super.construct();
    this.target = null;
    this.timeout = null;
  }

  yesNoView(): YesNoView | undefined {
    return this.currentView() as YesNoView | undefined;
  }

  onYesButtonTap(): void {
    this.onButtonTap('yes');
  }

  onNoButtonTap(): void {
    this.onButtonTap('no');
  }

  override prepareBoard(): void {
    this.generateTarget();
  }

  generateTarget(): void {
    if (!this.getActive() || !this.getGamePhase()) return;
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    this.generateTargetInt();
    this.showButtonsOff();
  }

  /** Makes the next target and shows its value. */
  generateTargetInt(): void {
    throw new Error('Not implemented');
  }

  /** The points an answer to the target earns. */
  givePoints(_target: unknown, _answer: Answer): number {
    throw new Error('Not implemented');
  }

  getStatsCategories(_target: unknown, _completed: boolean): (string | number)[] {
    return [];
  }

  onButtonTap(answer: Answer): void {
    const target = this.target;
    if (target === null || !this.getGamePhase()) return;
    const points = this.givePoints(target, answer);
    this.incPoints(points);
    const view = this.yesNoView();
    if (points >= 0) {
      view?.showButtonOn(answer);
      view?.clearCurrentValue();
      this.statsCollector?.inc(['completed', ...this.getStatsCategories(target, true).map(String)]);
      this.submitTarget();
    } else {
      view?.shakeButton(answer);
      this.statsCollector?.inc(['wrong', ...this.getStatsCategories(target, false).map(String)]);
    }
  }

  /** The break: no target until the next one comes. */
  submitTarget(): void {
    this.target = null;
    Timeout.clearTimeout(this.timeout);
    this.timeout = Timeout.setTimeout('generate target', () => {
      this.timeout = null;
      this.generateTarget();
    }, this.getBreakTime() * 1000);
  }

  showButtonsOff(): void {
    const view = this.yesNoView();
    view?.showButtonOff('yes');
    view?.showButtonOff('no');
  }

  override clearTimeouts(): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    super.clearTimeouts();
  }

  override pause(): boolean {
    const restart = super.pause();
    this.target = null;
    const stats = this.statsCollector;
    if (stats) {
      stats.dumpOnPause('completed');
      stats.dumpOnPause('wrong');
    }
    return restart;
  }

  override destroy(): void {
    this.target = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.yesNo.Controller': YesNoController;
  }
}
define('Vintaru.bb.games.yesNo.Controller', YesNoController, { requires: ['Vintaru.bb.games.generic.Controller', 'Vintaru.utils.Timeout'] });
