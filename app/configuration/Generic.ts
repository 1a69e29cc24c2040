import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import { Constants } from '../utils/Constants';
import { warn } from '../utils/lateServices';
import { fullScenario, resolveScenario } from './scenarioResolve';
import { Utils } from '../utils/Utils';
import { Version } from '../utils/Version';
import { freezeDeep } from './blocks/itemValues';
import { phaseCatalogues } from './blocks/phaseCatalogues';
import type { IndexLists, Phase, Program, ResolvedScenario, ScenarioRecord, Substitutions } from './blocks/types';

/** A scenario as the screens and the player name it: a record's id, or its position when it has none. */
export type ScenarioId = string | number;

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

  getStartingPageGraphicsPrefix(): string {
    return Utils.getGraphicsLibraryPath() + 'startingpage-';
  }

  getBanner(): string {
    return Utils.getGraphicsLibraryPath() + 'banner.png';
  }

  /** Phase to the block names the scenario plays in the program, phases in play order. */
  getScenario(scenarioId: ScenarioId, program: Program): ResolvedScenario {
    if (scenarioId === FULL_SCENARIO_ID) return this.getFullScenario();
    if (scenarioId === BUILD_KINETIC_PARTS_SCENARIO_ID) return this.getBuildKineticPartsScenario();
    return resolveScenario(this.findScenario(scenarioId), program, this.versions, this.substitutions);
  }

  /** The record at a position or with an id; an unknown one falls back to the first record. */
  findScenario(scenarioIdOrPosition: ScenarioId): ScenarioRecord {
    const scenarios = this.scenarios;
    let found: ScenarioRecord | undefined;
    if (typeof scenarioIdOrPosition === 'number') found = scenarios[scenarioIdOrPosition];
    else found = scenarios.find((record) => record.id === scenarioIdOrPosition);
    if (found) return found;
    warn('Could not find scenario with id', scenarioIdOrPosition);
    // A run must still be playable; the first record stands in.
    if (!scenarios[0]) throw new Error('No scenarios to choose from');
    return scenarios[0];
  }

  getScenarioIds(): ScenarioId[] {
    const ids: ScenarioId[] = this.scenarios.map((record, position) => record.id ?? position);
    if (Version.get('feature.fullScenario')) ids.push(FULL_SCENARIO_ID);
    return ids;
  }

  /** Program to the expected seconds of a run; empty when the record gives none. */
  getDurations(scenarioId: ScenarioId): { readonly [P in Program]?: number } {
    if (scenarioId === FULL_SCENARIO_ID) return this.getFullScenarioDurations();
    return this.findScenario(scenarioId).durations ?? {};
  }

  /** Every catalogue item once, for trying out blocks in development builds. */
  getFullScenario(): ResolvedScenario {
    const catalogues: { [P in Phase]?: { readonly [name: string]: unknown } } = {};
    const configurations = phaseCatalogues();
    for (const phase of Object.keys(configurations) as Phase[]) catalogues[phase] = configurations[phase].items;
    const { blocks, skipped } = fullScenario(catalogues, FULL_SCENARIO_EXCLUDED);
    for (const { name, phase, earlierPhase } of skipped) {
      warn('Skipping ' + name + ' in ' + phase + ', already was in ' + earlierPhase);
    }
    return blocks;
  }

  getFullScenarioDurations(): { [P in Program]?: number } {
    const durations: { [P in Program]?: number } = {};
    for (const program of Constants.versions) durations[program] = FULL_SCENARIO_DURATION;
    return durations;
  }

  getBuildKineticPartsScenario(): ResolvedScenario {
    const blocks: ResolvedScenario = {};
    for (const phase of Object.keys(BUILD_KINETIC_PARTS_SCENARIO) as Phase[]) {
      blocks[phase] = [...BUILD_KINETIC_PARTS_SCENARIO[phase]!];
    }
    return blocks;
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.configuration.Generic': ScenarioModel;
  }
}
export const Generic = define('Vintaru.configuration.Generic', ScenarioModel, {
  singleton: true,
  requires: ['Vintaru.utils.Constants', 'Vintaru.utils.Utils', 'Vintaru.utils.Version'],
});
