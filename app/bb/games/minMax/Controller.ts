/*
 * Sets a goal of smallest or largest, puts numbers on the buttons and scores the taps.
 * generateTarget() fills whichever buttons have no entry in `values`, shows the result and opens
 * the target. A right tap closes it, removes one or all entries, lets those buttons shrink and,
 * after a timer, calls generateTarget() again. A wrong tap leaves the target up and counts towards
 * the warning.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { Random } from '../../../utils/Random';
import { Timeout } from '../../../utils/Timeout';
import { Utils } from '../../../utils/Utils';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import type { Goal, MinMaxView } from './View';

export interface MinMaxControllerConfig extends GameControllerConfig {
  goals: readonly Goal[];
  buttonIds: readonly string[];
  /**
   * True renews the numbers of all buttons after a right tap, false only that of the tapped one.
   */
  replaceAll: boolean;
  maxValue: number;
  /** Seconds between a right tap and the next target. */
  breakTime: number;
}

/** Tries after which a new number may be the answer without a second thought. */
const SOFT_TRIES = 20;
const ANSWER_CHANCE = 0.1;
const WARN_FROM = 3;

export interface MinMaxController extends Accessors<MinMaxControllerConfig> {}
/** Tap the smallest or the largest number: +1 right, −1 wrong, a warning from the third miss. */
export class MinMaxController extends GameController {
  static override ownConfig: Partial<MinMaxControllerConfig> = {
    goals: [],
    buttonIds: [],
    replaceAll: true,
    maxValue: 20,
    breakTime: 0.5,
  };

  declare goal: Goal | null;
  /** Button id -> its number; a button without an entry shows none. */
  declare values: Record<string, number>;
  /**
   * Whether taps count; it is down from a right tap or a pause until the next target is generated.
   */
  declare targetUp: boolean;
  declare wrongTaps: number;
  declare timeout: number | null;
  declare random: Random | null;

  override construct(): void {
    super.construct();
    this.goal = null;
    this.values = {};
    this.targetUp = false;
    this.wrongTaps = 0;
    this.timeout = null;
    this.random = null;
  }

  override initialize(): void {
    super.initialize();
    this.random = create(Random, { n: 2, maxSubsequent: 2 });
  }

  minMaxView(): MinMaxView | undefined {
    return this.currentView() as MinMaxView | undefined;
  }

  override preload(callback?: () => void, immediate?: boolean): void {
    super.preload(callback, immediate);
    this.minMaxView()?.preload(callback);
  }

  override prepareBoard(): void {
    // With no entries left, generateTarget() treats each button as one to fill.
    this.values = {};
    this.generateTarget();
  }

  /** Whether the number is the smallest (min) or the largest (max) of them all. */
  fulfilledTarget(goal: Goal, number: number, all: readonly number[]): boolean {
    // The comparison is strict, so the list may contain the number itself: for 'min' among 3, 5
    // and 9, 3 passes and 5 fails because of the 3. An empty list passes any number.
    for (const other of all) if (goal === 'min' ? other < number : other > number) return false;
    return true;
  }

  generateTarget(excluded: readonly number[] = []): void {
    const goals = this.getGoals();
    // An empty list of goals gives undefined here and falls back to 'min'.
    const goal = goals[this.random!.getNext(goals.length)] ?? 'min';
    this.goal = goal;
    const ids = this.getButtonIds();
    const onBoard: number[] = [];
    for (const id of ids) if (this.values[id] !== undefined) onBoard.push(this.values[id]);
    // Read before the loop, because onBoard grows as numbers are drawn. It is true when some
    // buttons kept their numbers from the target before.
    const kept = onBoard.length > 0;
    const placed: Record<string, number> = {};
    for (const id of ids) {
      if (this.values[id] !== undefined) continue;
      // Soft drawing needs both kept numbers and an excluded one, so the first target and a fully
      // replaced board draw freely.
      const number = this.drawNumber(goal, onBoard, excluded, kept && excluded.length > 0);
      // No number is free, so the button stays without an entry and onButtonTap() ignores it.
      if (number === null) continue;
      onBoard.push(number);
      this.values[id] = number;
      placed[id] = number;
    }
    this.targetUp = true;
    this.wrongTaps = 0;
    this.minMaxView()?.showTarget(goal, placed);
  }

  /**
   * A number from 1 to the highest not on the board and not excluded; while `soft` and before
   * the 20th try it is, nine times in ten, drawn again when it would be the answer. The draws
   * that hit a taken number are counted as whole runs of misses, so the loop ends.
   */
  drawNumber(goal: Goal, onBoard: readonly number[], excluded: readonly number[], soft: boolean): number | null {
    const max = this.getMaxValue();
    const free: number[] = [];
    for (let value = 1; value <= max; value += 1) if (!onBoard.includes(value) && !excluded.includes(value)) free.push(value);
    if (free.length === 0) return null;
    // The chance that a plain draw from 1 to the highest hits a free number: 5 free out of 20 give
    // 0.25.
    const hit = free.length / max;
    let tries = 0;
    for (;;) {
      // Adds the misses before a hit, plus the hit itself. With a chance of 0.25 and a random
      // value of 0.5, log 0.5 / log 0.75 is about 2.4, so 2 misses and the hit add 3 tries. When
      // all numbers are free there are no misses to count.
      tries += 1 + (hit >= 1 ? 0 : Math.floor(Math.log(1 - Math.random()) / Math.log(1 - hit)));
      const number = free[Math.floor(Math.random() * free.length)]!;
      if (soft && tries < SOFT_TRIES && Math.random() > ANSWER_CHANCE && this.fulfilledTarget(goal, number, onBoard)) continue;
      return number;
    }
  }

  onButtonTap(button: { getId(): string | null }): void {
    if (!this.targetUp || !this.goal) return;
    const id = button.getId() ?? '';
    const number = this.values[id];
    if (number === undefined) return;
    const goal = this.goal;
    const ids = this.getButtonIds();
    // Collected before any entry is removed, so the tapped number is judged against the whole
    // board.
    const numbers: number[] = [];
    for (const other of ids) if (this.values[other] !== undefined) numbers.push(this.values[other]);
    const view = this.minMaxView();
    if (this.fulfilledTarget(goal, number, numbers)) {
      this.incPoints(1);
      if (this.wrongTaps >= WARN_FROM) view?.hideWarning();
      view?.hideTarget();
      this.targetUp = false;
      // Half the break goes to the shrinking and half to the timer after it: a breakTime of 0.5
      // gives 0.25 s, then 250 ms.
      const step = this.getBreakTime() / 2;
      const next = (): void => {
        this.timeout = Timeout.setTimeout('generate target', () => {
          this.timeout = null;
          // The shrunk buttons are reset before generateTarget() gives them their new numbers.
          for (const shrunk of this.getReplaceAll() ? ids : [id]) this.minMaxView()?.deactivateButton(shrunk);
          // Excluding the number just tapped keeps it from coming straight back.
          this.generateTarget([number]);
        }, step * 1000);
      };
      if (this.getReplaceAll()) {
        this.values = {};
        // One callback shared by the shrinking buttons; passing `next` to each would start a timer
        // per button.
        const all = Utils.collectiveCallback(next, ids.length);
        for (const shrinking of ids) view?.activateButton(shrinking, step, all);
      } else {
        // The other entries stay, so generateTarget() refills this button alone and draws its
        // number softly.
        delete this.values[id];
        view?.activateButton(id, step, next);
      }
      this.statsCollector?.inc([goal, 'correct']);
      return;
    }
    this.incPoints(-1);
    view?.shakeButton(id);
    this.statsCollector?.inc([goal, String(number), JSON.stringify(numbers)]);
    this.wrongTaps += 1;
    // A miss does not reset the count, so the third and any later one on the same target show the
    // warning.
    if (this.wrongTaps >= WARN_FROM) {
      view?.showWarning(goal);
      this.statsCollector?.inc([goal, 'trippleWrong']);
    }
  }

  override pause(): boolean {
    const restart = super.pause();
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    // With the target down, a tap has no effect until generateTarget() has run again.
    this.targetUp = false;
    for (const goal of this.getGoals()) this.statsCollector?.dumpOnPause(goal);
    return restart;
  }

  override resume(): boolean {
    const restart = super.resume();
    if (restart) this.minMaxView()?.preload();
    return restart;
  }

  override clearTimeouts(): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    super.clearTimeouts();
  }

  override destroy(): void {
    this.random?.destroy();
    this.random = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.minMax.Controller': MinMaxController;
  }
}
define('Vintaru.bb.games.minMax.Controller', MinMaxController, {
  requires: ['Vintaru.bb.games.generic.Controller', 'Vintaru.utils.Random', 'Vintaru.utils.Timeout'],
});
