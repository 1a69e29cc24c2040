/*
 * Runs a game of one direction word after another and keeps the score. generateTarget puts up a
 * word, onButtonTap collects taps and opens the answer window with the first one, and checkResult
 * judges them and either plans the next word or leaves the same one up. One timer field serves
 * both the answer window and the break between words, so each stage has to use it up or clear it
 * before the next sets it. While the current target is null, taps are ignored.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { Random } from '../../../utils/Random';
import { Timeout } from '../../../utils/Timeout';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import type { LeftRightView } from './View';

export type LeftRightVersion = 'both' | 'upDown';
export type Direction = 'left' | 'right' | 'up' | 'down';
export type TargetKey = Direction | 'both';

export const TARGET_KEYS: readonly TargetKey[] = ['left', 'right', 'both', 'up', 'down'];

export interface Target {
  key: TargetKey;
  buttons: ReadonlySet<Direction>;
}

/** The targets of a version; the single-button ones come first, which the first draw relies on. */
export function targetTable(version: string): Target[] {
  const one = (key: Direction): Target => ({ key, buttons: new Set([key]) });
  if (version === 'upDown') return [one('left'), one('right'), one('up'), one('down')];
  return [one('left'), one('right'), { key: 'both', buttons: new Set<Direction>(['left', 'right']) }];
}

export function versionButtons(version: string): readonly Direction[] {
  // Any version other than upDown gets two buttons, in step with targetTable; checkFulfillment
  // compares exactly these.
  return version === 'upDown' ? ['left', 'right', 'up', 'down'] : ['left', 'right'];
}

export interface LeftRightControllerConfig extends GameControllerConfig {
  version: LeftRightVersion;
  /** Answer window in seconds per target key. */
  targetTime: Readonly<Record<string, number>>;
  /** Target key -> the key of the word the view shows for it. */
  targetIds: Readonly<Record<string, string>>;
  /**
   * Seconds between a right answer and the next word.
   */
  breakTime: number;
}

export interface LeftRightController extends Accessors<LeftRightControllerConfig> {}
/**
 * A direction word at a time; the taps from the first one on are judged when its answer
 * window closes: exactly the named buttons earn a point, anything else costs one.
 */
export class LeftRightController extends GameController {
  static override ownConfig: Partial<LeftRightControllerConfig> = {
    version: 'both',
    targetTime: {},
    targetIds: {},
    breakTime: 0.15,
  };

  declare targets: Target[];
  declare buttons: readonly Direction[];
  declare current: Target | null;
  /** Buttons tapped in the current answer; none before the block's first target. */
  declare fulfillment: Set<Direction> | null;
  declare windowOpen: boolean;
  declare pending: number | null;
  declare random: Random | null;

  override construct(): void {
    super.construct();
    this.targets = [];
    this.buttons = [];
    this.current = null;
    this.fulfillment = null;
    this.windowOpen = false;
    this.pending = null;
    this.random = null;
  }

  override initialize(): void {
    super.initialize();
    const version = this.getVersion();
    this.targets = targetTable(version);
    this.buttons = versionButtons(version);
    // The same target comes at most 2 times in a row with four buttons, and 3 times with two.
    this.random = create(Random, { n: this.targets.length, maxSubsequent: version === 'upDown' ? 2 : 3 });
  }

  leftRightView(): LeftRightView | undefined {
    return this.currentView() as LeftRightView | undefined;
  }

  override prepareBoard(): void {
    this.generateTarget();
  }

  clearPending(): void {
    Timeout.clearTimeout(this.pending);
    this.pending = null;
  }

  generateTarget(): void {
    // A timer may still fire once the game phase is over; no new word is put up then.
    if (!this.getActive() || !this.getGamePhase() || !this.random) return;
    this.clearPending();
    let index: number;
    // fulfillment doubles as the mark for the first word: null until then, a set from then on,
    // also after a pause.
    if (this.fulfillment) {
      index = this.random.getNext();
    } else {
      // The block's first target names one button: drawn from those alone, in the same run history.
      const singles = this.targets.findIndex((target) => target.buttons.size > 1);
      // In the two-button version the first target with more than one button has index 2, so the
      // draw is limited to 0 and 1; in upDown none is found and all 4 stay open.
      index = this.random.getNext(singles < 0 ? this.targets.length : singles);
    }
    const target = this.targets[index]!;
    this.fulfillment = new Set();
    this.current = target;
    this.leftRightView()?.showMessage(this.getTargetIds()[target.key] ?? target.key);
    this.showButtonsOff();
  }

  onLeftButtonTap(): void {
    this.onButtonTap('left');
  }

  onRightButtonTap(): void {
    this.onButtonTap('right');
  }

  onUpButtonTap(): void {
    this.onButtonTap('up');
  }

  onDownButtonTap(): void {
    this.onButtonTap('down');
  }

  onButtonTap(button: Direction): void {
    const target = this.current;
    if (!target || !this.fulfillment) return;
    this.fulfillment.add(button);
    if (target.buttons.has(button)) {
      this.leftRightView()?.showButtonOn(button);
    } else {
      this.leftRightView()?.shakeButton(button);
      this.statsCollector?.inc([target.key, 'wrong', button]);
    }
    // Later taps only join the set; the window keeps running from the first one.
    if (this.windowOpen) return;
    this.windowOpen = true;
    this.pending = Timeout.setTimeout('check result', () => {
      this.pending = null;
      this.checkResult();
    }, (this.getTargetTime()[target.key] ?? 0) * 1000);
  }

  checkResult(): void {
    if (!this.getActive() || !this.getGamePhase()) return;
    this.windowOpen = false;
    // goToSummary can get here before the timer has fired, so the waiting check, or the next word
    // planned in the break, is cancelled.
    this.clearPending();
    const target = this.current;
    if (!target) return;
    if (this.checkFulfillment(this.fulfillment ?? new Set(), target)) {
      this.incPoints(1);
      // Null during the break, so that taps do nothing until the next word.
      this.current = null;
      this.leftRightView()?.clearMessage();
      this.pending = Timeout.setTimeout('generate target', () => {
        this.pending = null;
        this.generateTarget();
      }, this.getBreakTime() * 1000);
      this.statsCollector?.inc([target.key, 'completed']);
    } else {
      this.incPoints(-1);
      // The word stays up, and the empty set makes the next tap the start of a new try.
      this.fulfillment = new Set();
      this.statsCollector?.inc([target.key, 'failed']);
    }
    this.showButtonsOff();
  }

  /** Whether the tapped set and the target agree on every button of the version. */
  checkFulfillment(tapped: ReadonlySet<Direction>, target: Target): boolean {
    // Missing and extra taps both fail: for the target both, {left} differs at right; for left,
    // {left, right} does too. An empty set fails every target, as each names at least one button.
    return this.buttons.every((button) => tapped.has(button) === target.buttons.has(button));
  }

  showButtonsOff(): void {
    const view = this.leftRightView();
    for (const button of this.buttons) view?.showButtonOff(button);
  }

  /** The target still up is judged on the taps made so far. */
  override goToSummary(): void {
    // checkResult judges only while the game phase holds, so it runs before the base method; the
    // guard keeps a call made after the summary has started from costing another point.
    if (!this.getActive() || this.summaryStarted) return;
    this.checkResult();
    super.goToSummary();
  }

  override clearTimeouts(): void {
    this.clearPending();
    this.windowOpen = false;
    super.clearTimeouts();
  }

  override pause(): boolean {
    const restart = super.pause();
    this.windowOpen = false;
    this.clearPending();
    // With no current target, taps during the pause are ignored. fulfillment stays, so the first
    // word afterwards may name two buttons.
    this.current = null;
    const stats = this.statsCollector;
    if (stats) for (const target of this.targets) stats.dumpOnPause(target.key);
    return restart;
  }

  override destroy(): void {
    this.clearPending();
    this.random?.destroy();
    this.random = null;
    this.current = null;
    this.fulfillment = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.leftRight.Controller': LeftRightController;
  }
}
define('Vintaru.bb.games.leftRight.Controller', LeftRightController, {
  requires: ['Vintaru.bb.games.generic.Controller', 'Vintaru.utils.Random', 'Vintaru.utils.Timeout'],
});
