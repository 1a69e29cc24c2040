import { define, type Accessors } from '../../../../initials/Vintaru';
import { Timeout } from '../../../utils/Timeout';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import type { StroopView } from './View';

export interface StroopControllerConfig extends GameControllerConfig {
  /** Colour id -> the id of its ball, in the order of the balls. */
  buttonIds: Readonly<Record<string, string>>;
  breakTime: number;
}

const WARN_FROM = 3;

/** A uniform draw among the values, leaving out the one given. */
function drawExcept(values: readonly string[], except: string | null): string {
  const choices = values.filter((value) => value !== except);
  const from = choices.length ? choices : values;
  return from[Math.floor(Math.random() * from.length)]!;
}

export interface StroopController extends Accessors<StroopControllerConfig> {}
/**
 * A colour word printed in another colour: the ball of the print colour earns a point, any
 * other costs one; from the third wrong tap on a word a warning names the colour to tap.
 */
export class StroopController extends GameController {
  static override ownConfig: Partial<StroopControllerConfig> = {
    buttonIds: {},
    breakTime: 1,
  };

  declare colorIds: string[];
  /** Ball id -> colour id. */
  declare colorOf: Record<string, string>;
  /** The print colour, the one to tap; none before the first word. */
  declare target: string | null;
  /** The colour the word names, for the statistics. */
  declare wordColor: string | null;
  declare targetUp: boolean;
  declare wrongTaps: number;
  declare pending: number | null;

  override construct(): void {
    super.construct();
    this.colorIds = [];
    this.colorOf = {};
    this.target = null;
    this.wordColor = null;
    this.targetUp = false;
    this.wrongTaps = 0;
    this.pending = null;
  }

  stroopView(): StroopView | undefined {
    return this.currentView() as StroopView | undefined;
  }

  override preload(callback?: () => void, immediate?: boolean): void {
    super.preload(callback, immediate);
    const ids = this.getButtonIds();
    this.colorIds = Object.keys(ids);
    this.colorOf = Object.fromEntries(this.colorIds.map((color) => [ids[color]!, color]));
    this.stroopView()?.preload(callback, immediate);
  }

  override prepareBoard(): void {
    this.generateTarget();
  }

  generateTarget(): void {
    if (!this.colorIds.length) return;
    // Each word's print colour differs from the last one's, and the word never names it.
    const target = drawExcept(this.colorIds, this.target);
    const word = drawExcept(this.colorIds, target);
    this.target = target;
    this.targetUp = true;
    this.wrongTaps = 0;
    if (this.statsCollector) this.wordColor = word;
    this.stroopView()?.showTarget(word, target);
  }

  onButtonTap(ball: { getId(): string | null }): void {
    if (!this.targetUp || this.target === null) return;
    const id = ball.getId() ?? '';
    const tapped = this.colorOf[id];
    if (tapped === undefined) return;
    const target = this.target;
    const view = this.stroopView();
    if (tapped === target) {
      this.incPoints(1);
      if (this.wrongTaps >= WARN_FROM) view?.hideWarning();
      view?.activateButton(id);
      view?.hideTarget();
      this.targetUp = false;
      this.pending = Timeout.setTimeout('generate target', () => {
        this.pending = null;
        this.stroopView()?.deactivateButton(id);
        this.generateTarget();
      }, this.getBreakTime() * 1000);
      this.statsCollector?.inc([target, 'correct']);
      return;
    }
    this.incPoints(-1);
    this.wrongTaps += 1;
    view?.shakeButton(id);
    this.statsCollector?.inc([target, tapped, this.wordColor ?? '']);
    if (this.wrongTaps >= WARN_FROM) {
      view?.showWarning(target);
      this.statsCollector?.inc([target, 'trippleWrong']);
    }
  }

  clearPending(): void {
    Timeout.clearTimeout(this.pending);
    this.pending = null;
  }

  override pause(): boolean {
    const restart = super.pause();
    this.clearPending();
    this.targetUp = false;
    const stats = this.statsCollector;
    if (stats) for (const color of this.colorIds) stats.dumpOnPause(color);
    return restart;
  }

  /** A new canvas with new balls; the base shows it after the instruction. */
  override resume(): boolean {
    const restart = super.resume();
    if (restart) this.stroopView()?.preload();
    return restart;
  }

  override goToSummary(): void {
    if (!this.getActive() || this.summaryStarted) return;
    this.clearPending();
    this.targetUp = false;
    super.goToSummary();
  }

  override stop(): void {
    this.clearPending();
    super.stop();
  }

  override destroy(): void {
    this.clearPending();
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.stroop.Controller': StroopController;
  }
}
define('Vintaru.bb.games.stroop.Controller', StroopController, {
  requires: ['Vintaru.bb.games.generic.Controller', 'Vintaru.utils.Timeout'],
});
