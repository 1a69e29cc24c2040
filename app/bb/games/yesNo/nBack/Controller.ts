import { create, define, type Accessors } from '../../../../../initials/Vintaru';
import { Random } from '../../../../utils/Random';
import { YesNoController, type YesNoControllerConfig } from '../Controller';
import type { Answer } from '../View';

export interface NBackControllerConfig extends YesNoControllerConfig {
  n: number;
  /** The values are the whole numbers from 0 to one below this. */
  targets: number;
}

/** The same answer at most this many times in a row. */
const MAX_SAME_ANSWER = 3;

export interface NBackController extends Accessors<NBackControllerConfig> {}
/** Yes when the value equals the one shown n values before; the first n values score nothing. */
export class NBackController extends YesNoController {
  static override ownConfig: Partial<NBackControllerConfig> = { n: 1, targets: 3 };

  declare target: Answer | null;
  declare values: number[] | null;
  /** The values shown, newest first; it outlives a pause, so a resume goes on judging against it. */
  declare history: number[] | null;
  declare random: Random | null;

  override construct(): void {
    super.construct();
    this.values = null;
    this.history = null;
    this.random = null;
  }

  override start(): void {
    super.start();
    this.values = [];
    for (let value = 0; value < this.getTargets(); value += 1) this.values.push(value);
    this.history = [];
    this.random?.destroy();
    this.random = create(Random, { n: 2, maxSubsequent: MAX_SAME_ANSWER });
  }

  override generateTargetInt(): void {
    const values = this.values;
    const history = this.history;
    if (!values || !history || !this.random || values.length === 0) return;
    const yes = this.random.getNext() === 1;
    const n = this.getN();
    const back = history.length >= n ? history[n - 1] : undefined;
    let value: number;
    if (yes && back !== undefined) {
      value = back;
    } else {
      // Uniform over the values other than the one n back, without redrawing.
      const others = back === undefined ? values : values.filter((v) => v !== back);
      value = others.length ? others[Math.floor(Math.random() * others.length)]! : back!;
    }
    this.target = yes ? 'yes' : 'no';
    history.unshift(value);
    // Only the value n back and whether there is one are ever asked.
    if (history.length > n + 1) history.length = n + 1;
    this.yesNoView()?.showCurrentValue(value);
  }

  /** Nothing is right or wrong before a value n back exists. */
  override givePoints(target: Answer, answer: Answer): number {
    if (!this.history || this.history.length <= this.getN()) return 0;
    return answer === target ? 1 : -1;
  }

  override getStatsCategories(target: Answer, completed: boolean): (string | number)[] {
    const shown = this.history?.[0] ?? '';
    return completed ? [shown, target] : [shown, this.getN()];
  }

  override destroy(): void {
    this.random?.destroy();
    this.random = null;
    this.values = null;
    this.history = null;
    super.destroy();
  }
}

declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.yesNo.nBack.Controller': NBackController;
  }
}
define('Vintaru.bb.games.yesNo.nBack.Controller', NBackController, { requires: ['Vintaru.bb.games.yesNo.Controller', 'Vintaru.utils.Random'] });
