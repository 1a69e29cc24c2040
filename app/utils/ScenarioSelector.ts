import { define, type Accessors } from '../../initials/Vintaru';
import { Base, type BaseConfig } from '../Base';
import type { ScenarioId } from '../configuration/Generic';
import { warn } from './lateServices';
import { AppStorage } from './Storage';
import { Utils } from './Utils';
import { Version } from './Version';

/** When the introductory scenario was last started (milliseconds since the epoch, as JSON). */
const USED_PAID_KEY = 'usedPaid';
/** The single-scenario mode's position in the id list, as decimal text. */
const AVAILABLE_SCENARIO_KEY = 'availableScenario';

export interface ScenarioSelectorConfig extends BaseConfig {
  /** The candidate ids, in table order. */
  scenarios: ScenarioId[];
}

export interface ScenarioSelector extends Accessors<ScenarioSelectorConfig> {}
/**
 * Chooses today's scenario: the introductory one until a run of it has been started on an
 * earlier local day, then one per local calendar day in rotation, the same for everyone.
 */
export class ScenarioSelector extends Base {
  static override ownConfig: Partial<ScenarioSelectorConfig> = { scenarios: [] };

  selectTodaysScenario(): ScenarioId | undefined {
    const ids = this.getScenarios();
    if (Version.get('feature.scenarioSelection')) return this.getDefaultScenario(ids);
    if (Version.get('behavior.singleScenario')) return this.getSingleScenario(ids);
    return this.getPaidScenario(ids);
  }

  /** Records a start of the introductory scenario; the latest start is what counts. */
  use(scenarioId: ScenarioId): void {
    if (scenarioId === Version.get('behavior.paidScenario')) AppStorage.setObject(USED_PAID_KEY, Date.now());
  }

  getDefaultScenario(ids: readonly ScenarioId[]): ScenarioId | undefined {
    return ids[0];
  }

  /** One scenario for good per installation, drawn at the first launch. */
  getSingleScenario(ids: readonly ScenarioId[]): ScenarioId | undefined {
    const stored = parseInt(AppStorage.getItem(AVAILABLE_SCENARIO_KEY) ?? '', 10);
    // Unreadable text counts as nothing stored, so the installation draws again.
    const position = Number.isInteger(stored)
      ? this.normalizeNumDays(stored, ids.length)
      : Math.floor(Math.random() * ids.length);
    AppStorage.setItem(AVAILABLE_SCENARIO_KEY, position);
    return ids[position];
  }

  getPaidScenario(ids: readonly ScenarioId[]): ScenarioId | undefined {
    const intro = Version.get('behavior.paidScenario') as ScenarioId | false;
    const hasIntro = intro !== false && intro !== null && intro !== undefined;
    if (hasIntro) {
      if (!ids.includes(intro)) throw new Error('Paid scenario not available');
      const usedPaid = this.getUsedPaid();
      if (usedPaid === null || Utils.daysFrom(new Date(usedPaid)) === 0) return intro;
    }
    // Local calendar days, so every installation shows the same scenario on the same date.
    const days = Utils.daysFrom(new Date(2016, 5, 29));
    const others = hasIntro ? ids.filter((id) => id !== intro) : ids;
    // Without another candidate the introductory scenario stays.
    if (others.length === 0) return hasIntro ? intro : undefined;
    return others[this.normalizeNumDays(days, others.length)];
  }

  /** A whole number into 0 to count-1, negative ones counted back from the end. */
  normalizeNumDays(days: number, count: number): number {
    let value = days;
    if (value < 0) value = (value % count) + count;
    return value % count;
  }

  /** The stored time of the last introductory start; anything but a time counts as none. */
  getUsedPaid(): number | null {
    const stored = AppStorage.getObject<unknown>(USED_PAID_KEY);
    if (stored === null) return null;
    if (typeof stored === 'number' && Number.isFinite(stored)) return stored;
    warn('Unreadable stored value ignored', USED_PAID_KEY, stored);
    return null;
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.ScenarioSelector': ScenarioSelector;
  }
}
define('Vintaru.utils.ScenarioSelector', ScenarioSelector, {
  requires: ['Vintaru.utils.Storage', 'Vintaru.utils.Utils', 'Vintaru.utils.Version'],
});
