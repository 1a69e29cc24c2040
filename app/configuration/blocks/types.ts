// Shared shapes of the content tables: programs, phases, block items and scenario records.

import type { Phase, Program } from '../../utils/Constants';

// One definition of the two unions, shared with the app's constants.
export type { Phase, Program };

/** The programs (called versions in classes and tables), in the app's fixed order. */
export const PROGRAMS: readonly Program[] = Object.freeze([
  'refreshed',
  'discreet',
  'inTheZone',
  'energized',
  'destressed',
  'deeplyRelaxed',
  'sleepWell',
] as const);

/** The phases of a run, in the order they always play. */
export const PHASES: readonly Phase[] = Object.freeze(['unwind', 'relax', 'getEnergized', 'concentrate'] as const);

export type PerProgram<T> = { readonly [P in Program]?: T };
export type PerPhase<T> = { readonly [P in Phase]?: T };

// ---------------------------------------------------------------------------------------------
// Block items

/** A value a block item hands to a config entry, as it stands. */
export type ConfigValue = string | number | boolean | null | readonly ConfigValue[] | ConfigMap;
export interface ConfigMap {
  readonly [key: string]: ConfigValue | undefined;
}

/** Program to the factor by which a block stretches its own timing. */
export type TimeFactors = PerProgram<number>;
/** Program to config entries that replace the item's (whole values, never merged). */
export type Overwrites = PerProgram<ConfigMap>;

/**
 * A named parameter set of a phase catalogue. `block` is the class path below `Vintaru.bb`
 * (the class is "Vintaru.bb." + block + ".Main"); every other key but `timeFactors` and
 * `overwrites` is a config entry of that class.
 */
export interface BlockItem {
  readonly block: string;
  readonly timeFactors?: TimeFactors;
  readonly overwrites?: Overwrites;
  readonly [key: string]: ConfigValue | undefined;
}

/** Item name to block item, in catalogue order. */
export type BlockItems = { readonly [name: string]: BlockItem };

/** The cloud a visible block shows before its content. */
export type IntroCloud = {
  readonly type: 'cloud';
  readonly phase: Phase;
  /** A string key. */
  readonly text: string;
  /** Seconds. */
  readonly time: number;
  readonly hideRatio?: number;
};

export type PictureTransition =
  | { readonly type: 'fade'; readonly duration: number }
  | { readonly type: 'slide'; readonly direction: 'up'; readonly duration: number };

/** One show-data step of an instruction's figure. */
export type ActionStep = {
  readonly type: string;
  /** The step whose length stands for the exercise. */
  readonly main?: true;
  /** Must finish before the next step starts. */
  readonly blocker?: true;
  readonly [key: string]: ConfigValue | undefined;
};

// ---------------------------------------------------------------------------------------------
// Scenarios

/** Phase to indices into that phase's block names; a phase absent here is not played. */
export type IndexLists = PerPhase<readonly number[]>;

export interface ScenarioRecord {
  /** Unique within the table. */
  readonly id: string;
  /** Phase to block item names of that phase's catalogue; a position is an index. */
  readonly blocks: PerPhase<readonly string[]>;
  /** Program to index lists; phases it names replace the program's default lists whole. */
  readonly config?: PerProgram<IndexLists>;
  /** Program to the expected length of a run, in whole seconds. */
  readonly durations?: PerProgram<number>;
}

/** Program to a map of chosen block name to the name played instead. */
export type Substitutions = PerProgram<{ readonly [name: string]: string }>;

/** What a scenario resolves to in one program: phase to ordered block names. */
export type ResolvedScenario = { [P in Phase]?: string[] };
