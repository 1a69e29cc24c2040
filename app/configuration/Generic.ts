import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import { freezeDeep } from './blocks/itemValues';
import type { IndexLists, Phase, Program, ScenarioRecord, Substitutions } from './blocks/types';

/**
 * Per program, the indices a scenario without its own lists plays; a phase left out is not part
 * of the program.
 */
export const DEFAULT_INDEX_LISTS: { readonly [P in Program]: IndexLists } = freezeDeep({
  inTheZone: { unwind: [0, 2], relax: [0], getEnergized: [2, 3], concentrate: [0, 1] },
  refreshed: { unwind: [0, 1], relax: [0], getEnergized: [1, 3] },
  discreet: { unwind: [0, 1], relax: [0], getEnergized: [0, 3] },
  energized: { getEnergized: [0, 1, 2, 3] },
  destressed: { unwind: [0, 1, 2], relax: [0, 1, 2], getEnergized: [3] },
  deeplyRelaxed: { unwind: [1, 2], relax: [0, 1, 2, 3] },
  sleepWell: { relax: [0, 1, 2] },
});

/** Per program, chosen block names played as another item; a replacement is not looked up again. */
export const SUBSTITUTIONS: Substitutions = freezeDeep({
  discreet: { powerPoseLow: 'powerPoseDiscreet', powerPoseHigh: 'powerPoseDiscreet' },
  destressed: { breath: 'breathDestress' },
  deeplyRelaxed: { breath: 'breathDeeplyRelaxed' },
  sleepWell: {
    coloring: 'powerPoseHigh',
    followTheDot: 'powerPoseHigh',
    followTheDotFreestyle: 'powerPoseHigh',
    sentences: 'powerPoseHigh',
    breath: 'breathDeeplyRelaxed',
  },
});

// Development scenarios, asked for by id in place of a table record.

/** Every catalogue item once, each phase in catalogue order. */
export const FULL_SCENARIO_ID = 'scenario.full';
/** Seconds, for every program. */
export const FULL_SCENARIO_DURATION = 3600;
/** Items the full scenario leaves out: the player adds music and end itself, the others are tools. */
export const FULL_SCENARIO_EXCLUDED: readonly string[] = Object.freeze(['music', 'test', 'buildKineticParts', 'end']);

export const BUILD_KINETIC_PARTS_SCENARIO_ID = 'scenario.buildKineticParts';
export const BUILD_KINETIC_PARTS_SCENARIO: { readonly [P in Phase]?: readonly string[] } = freezeDeep({
  unwind: ['buildKineticParts', 'followTheDot'],
});

export class ScenarioModel extends Base {
  /** The table; the model's own is empty, `Vintaru.configuration.Current` holds the real one. */
  declare scenarios: readonly ScenarioRecord[];
  declare versions: { readonly [P in Program]: IndexLists };
  declare substitutions: Substitutions;

  override construct(): void {
    super.construct();
    this.scenarios = [];
    this.versions = DEFAULT_INDEX_LISTS;
    this.substitutions = SUBSTITUTIONS;
  }
}

export const Generic = define('Vintaru.configuration.Generic', ScenarioModel, { singleton: true });
