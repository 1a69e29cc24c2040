// Turning a scenario record and a program into the block names each phase plays.

import { PHASES, type IndexLists, type Phase, type Program, type ResolvedScenario, type ScenarioRecord, type Substitutions } from './blocks/types';

function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/**
 * The record's block names per phase in the program: the program's default index lists, with
 * each phase the record's own lists name replaced whole; indices walked in their own order,
 * those past the end of the phase's names skipped; each name taken through the program's
 * substitutions once. A phase without an index list is absent; one whose indices were all
 * skipped maps to an empty list.
 */
export function resolveScenario(
  record: ScenarioRecord,
  program: Program,
  defaults: { readonly [P in Program]?: IndexLists },
  substitutions: Substitutions,
): ResolvedScenario {
  const lists: { [P in Phase]?: readonly number[] } = { ...defaults[program] };
  const own = record.config?.[program];
  if (own) {
    for (const phase of Object.keys(own) as Phase[]) lists[phase] = own[phase];
  }
  const replacements = substitutions[program] ?? {};
  const result: ResolvedScenario = {};
  for (const phase of Object.keys(record.blocks) as Phase[]) {
    const names = record.blocks[phase];
    const indices = lists[phase];
    if (!names || !indices) continue;
    const taken: string[] = [];
    for (const index of indices) {
      // Own-key lookups only: an index or a name must never reach inherited members.
      if (!Number.isInteger(index) || index < 0 || index >= names.length) continue;
      const name = names[index]!;
      taken.push(hasOwn(replacements, name) ? replacements[name]! : name);
    }
    result[phase] = taken;
  }
  return result;
}

export interface SkippedItem {
  name: string;
  phase: Phase;
  /** The phase that already lists the name. */
  earlierPhase: Phase;
}

/**
 * Every item of every phase catalogue once, phases in their fixed order and items in catalogue
 * order, without the excluded names; a name an earlier phase already took is reported, not
 * played twice.
 */
export function fullScenario(
  catalogues: { readonly [P in Phase]?: { readonly [name: string]: unknown } },
  excluded: readonly string[],
): { blocks: ResolvedScenario; skipped: SkippedItem[] } {
  const blocks: ResolvedScenario = {};
  const skipped: SkippedItem[] = [];
  const seenIn = new Map<string, Phase>();
  for (const phase of PHASES) {
    const items = catalogues[phase];
    if (!items) continue;
    const names: string[] = [];
    for (const name of Object.keys(items)) {
      if (excluded.includes(name)) continue;
      const earlierPhase = seenIn.get(name);
      if (earlierPhase) {
        skipped.push({ name, phase, earlierPhase });
        continue;
      }
      seenIn.set(name, phase);
      names.push(name);
    }
    blocks[phase] = names;
  }
  return { blocks, skipped };
}
