import { define, type Accessors } from '../../initials/Vintaru';
import type { ScenarioId } from '../configuration/Generic';
import { Controller, controlMap, type ControllerConfig } from '../framework/Controller';
import { Constants, type Phase, type Program } from '../utils/Constants';
import type { ScenarioDescription, ScenarioInfoView } from '../view/ScenarioInfo';

/** What a description is made from: the scenario player's tables. */
export interface ScenarioSource {
  getDurations(scenarioId: ScenarioId): { readonly [P in Program]?: number };
  getBlocks(scenarioId: ScenarioId, program: Program): Partial<Record<Phase, readonly string[]>>;
}

/** The second program of the program's start-screen category (the evening one), if any. */
export function specialProgram(program: Program): Program | null {
  const categories = { ...Constants.versionCategories, ...Constants.relaxedVersionCategories };
  const category = Object.values(categories).find((programs) => programs[0] === program);
  return category?.[1] ?? null;
}

/** The description of a program of a scenario, as the start screen opens the screen with it. */
export function describeScenario(source: ScenarioSource, scenarioId: ScenarioId, program: Program): ScenarioDescription {
  const durations = source.getDurations(scenarioId);
  const special = specialProgram(program);
  const description: ScenarioDescription = {
    version: program,
    duration: durations[program] ?? 0,
    blocks: source.getBlocks(scenarioId, program),
    special,
  };
  if (special) {
    description.specialDuration = durations[special] ?? 0;
    description.specialBlocks = source.getBlocks(scenarioId, special);
  }
  return description;
}

export interface ScenarioInfoControllerConfig extends ControllerConfig {
  scenarioDescription: ScenarioDescription | null;
  /** The navigation shell. */
  viewport: unknown;
}

export interface ScenarioInfoController extends Accessors<ScenarioInfoControllerConfig> {}
/** The program information screen: fills it from a description; its banners open and close the block lists. */
export class ScenarioInfoController extends Controller {
  static override ownConfig: Partial<ScenarioInfoControllerConfig> = {
    scenarioDescription: null,
    viewport: null,
    refs: {
      scenarioInfo: 'scenarioInfo',
      backButton: 'scenarioInfoBackButton',
      contentButton: 'scenarioInfoContentBanner',
      specialButton: 'scenarioInfoSpecialContentBanner',
    },
    control: controlMap<ScenarioInfoController>({
      backButton: { touchstart: 'backButtonTap' },
      contentButton: { touchstart: 'contentTap' },
      specialButton: { touchstart: 'specialTap' },
    }),
  };

  declare getScenarioInfo: () => ScenarioInfoView | undefined;

  /** Whether the program's and the evening program's block lists are open. */
  declare contentShown: boolean;
  declare specialShown: boolean;

  override construct(): void {
    super.construct();
    this.contentShown = false;
    this.specialShown = false;
  }

  backButtonTap(): void {
    this.redirectTo('startScreen');
  }

  contentTap(): void {
    this.getScenarioInfo()?.hideShowTodayContentDescription(this.contentShown);
    this.contentShown = !this.contentShown;
  }

  specialTap(): void {
    this.getScenarioInfo()?.hideShowTodaySpecialContentDescription(this.specialShown);
    this.specialShown = !this.specialShown;
  }

  /** A new description fills the screen; with an evening program both lists start open. */
  updateScenarioDescription(description: ScenarioDescription | null): void {
    if (!this.initialized || !description) return;
    const view = this.getScenarioInfo();
    if (!view) return;
    view.showInfo(description);
    if (description.special) {
      view.hideShowTodayContentDescription(false);
      view.hideShowTodaySpecialContentDescription(false);
      this.contentShown = true;
      this.specialShown = true;
    }
    view.refresh();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.controller.ScenarioInfo': ScenarioInfoController;
  }
}
define('Vintaru.controller.ScenarioInfo', ScenarioInfoController, { requires: ['Vintaru.utils.Constants'] });
