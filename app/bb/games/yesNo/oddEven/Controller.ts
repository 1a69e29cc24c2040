/*
 * Runs a yes-no game in which one criterion per group is drawn as the goal. Starting draws the
 * goal and flattens the groups into one list of records, each already marked yes or no. A random
 * generator then gives indexes into that list; the picked record becomes the target, and scoring
 * compares its mark with the answer. Goal, records and generator belong together and are replaced
 * as a set.
 */
import { create, define, type Accessors } from '../../../../../initials/Vintaru';
import { Random } from '../../../../utils/Random';
import { YesNoController, type YesNoControllerConfig } from '../Controller';
import type { Answer } from '../View';
import type { OddEvenView } from './View';

/** A group: each criterion with the values that meet it. */
export type CriteriaGroup = Readonly<Record<string, readonly (number | string)[]>>;

export interface OddEvenControllerConfig extends YesNoControllerConfig {
  targets: readonly CriteriaGroup[];
}

/** A value and whether it meets its group's goal criterion. */
export interface ValueRecord {
  value: number | string;
  mark: Answer;
}

export interface OddEvenController extends Accessors<OddEvenControllerConfig> {}
/** One criterion per group is the goal; a value is "yes" when it meets its group's. */
export class OddEvenController extends YesNoController {
  static override ownConfig: Partial<OddEvenControllerConfig> = {
    targets: [
      { odd: [1, 3, 5, 7, 9], even: [2, 4, 6, 8] },
      { vowel: ['a', 'e', 'i', 'u'], consonant: ['b', 'k', 'n', 'p', 't', 'z'] },
    ],
  };

  declare target: ValueRecord | null;
  declare goal: string[] | null;
  declare records: ValueRecord[] | null;
  declare random: Random | null;

  override construct(): void {
    super.construct();
    this.goal = null;
    this.records = null;
    this.random = null;
  }

  oddEvenView(): OddEvenView | undefined {
    return this.currentView() as OddEvenView | undefined;
  }

  override start(): void {
    super.start();
    this.generateGoal();
  }

  generateGoal(): void {
    const groups = this.getTargets();
    const goal: string[] = [];
    const records: ValueRecord[] = [];
    for (const group of groups) {
      const criteria = Object.keys(group);
      // With two criteria, Math.random() * 2 lies in [0, 2), so the floor gives index 0 or 1.
      const chosen = criteria[Math.floor(Math.random() * criteria.length)]!;
      goal.push(chosen);
      for (const criterion of criteria) {
        // If odd is chosen in its group, 1 is marked yes and 2 no; the letters are marked by their
        // own group's choice alone.
        for (const value of group[criterion]!) records.push({ value, mark: criterion === chosen ? 'yes' : 'no' });
      }
    }
    this.goal = goal;
    this.records = records;
    this.random?.destroy();
    // Its numbers serve as indexes into records, so the range must match the list: 9 numbers and
    // 10 letters give n = 19 with the default groups.
    this.random = create(Random, { n: records.length, maxSubsequent: 1 });
    this.statsCollector?.inc(['goal', ...goal]);
  }

  override prepareBoard(): void {
    if (this.goal) this.oddEvenView()?.showGoal(this.goal);
    super.prepareBoard();
  }

  override generateTargetInt(): void {
    const records = this.records;
    // Before a goal is drawn, or when the groups hold no values, the target stays as it was and
    // nothing is shown.
    if (!records || records.length === 0 || !this.random) return;
    const record = records[this.random.getNext()]!;
    this.target = record;
    this.yesNoView()?.showCurrentValue(record.value);
  }

  override givePoints(target: ValueRecord, answer: Answer): number {
    return target.mark === answer ? 1 : -1;
  }

  override getStatsCategories(target: ValueRecord): (string | number)[] {
    return [target.value];
  }

  override destroy(): void {
    this.random?.destroy();
    this.random = null;
    this.goal = null;
    this.records = null;
    super.destroy();
  }
}

declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.yesNo.oddEven.Controller': OddEvenController;
  }
}
define('Vintaru.bb.games.yesNo.oddEven.Controller', OddEvenController, { requires: ['Vintaru.bb.games.yesNo.Controller', 'Vintaru.utils.Random'] });
