/*
 * Runs resolveScenario and fullScenario on small hand-made data and compares whole results. The
 * shared record, defaults and substitutions feed the resolveScenario cases, where names are picked
 * by index, so an expected list can be traced by hand; fullScenario gets its own catalogues.
 * Because the constants are shared, a test must not change them, and one test checks that the
 * function does not either.
 */
import { describe, expect, it } from 'vitest';
import type { IndexLists, Program, ScenarioRecord, Substitutions } from './blocks/types';
import { fullScenario, resolveScenario } from './scenarioResolve';

const record: ScenarioRecord = {
  id: 'fixture',
  blocks: {
    unwind: ['a', 'b', 'c'],
    relax: ['breath', 'r1'],
    getEnergized: ['g0', 'g1'],
    concentrate: ['c0', 'c1'],
  },
  config: {
    refreshed: { unwind: [2, 0] },
    inTheZone: { relax: [1, 7, 0], getEnergized: [5] },
  },
};
/**
 * For 'refreshed' the record's own unwind [2, 0] displaces [0, 1] and gives c, a, while relax
 * keeps [0] and gives breath.
 */
const defaults: { [P in Program]?: IndexLists } = {
  refreshed: { unwind: [0, 1], relax: [0] },
  inTheZone: { unwind: [0], relax: [0], getEnergized: [0], concentrate: [1] },
  destressed: { relax: [0, 1] },
  energized: { getEnergized: [1, 1] },
};
const substitutions: Substitutions = { destressed: { breath: 'r1', r1: 'breath' } };

describe('resolveScenario', () => {
  it.each([
    // own lists replace the default of the phases they name, in their own order; the rest keep the default
    ['refreshed', { unwind: ['c', 'a'], relax: ['breath'] }],
    // indices past the end are skipped silently; a phase left with nothing stays as an empty list
    ['inTheZone', { unwind: ['a'], relax: ['r1', 'breath'], getEnergized: [], concentrate: ['c1'] }],
    // a substitution applies once: swapped names are not looked up again
    ['destressed', { relax: ['r1', 'breath'] }],
    ['energized', { getEnergized: ['g1', 'g1'] }],
    // no lists at all: nothing is played
    ['sleepWell', {}],
  ] as const)('%s', (program, expected) => {
    expect(resolveScenario(record, program, defaults, substitutions)).toEqual(expected);
  });

  it('returns phases in the record order, fresh lists each call, and leaves the inputs unchanged', () => {
    const before = JSON.stringify([record, defaults, substitutions]);
    const first = resolveScenario(record, 'inTheZone', defaults, substitutions);
    // toEqual ignores key order, so the phase order needs this check of its own.
    expect(Object.keys(first)).toEqual(['unwind', 'relax', 'getEnergized', 'concentrate']);
    first.unwind!.push('x');
    expect(resolveScenario(record, 'inTheZone', defaults, substitutions).unwind).toEqual(['a']);
    expect(JSON.stringify([record, defaults, substitutions])).toBe(before);
  });

  it('never reaches inherited members through odd indices or names', () => {
    const odd: ScenarioRecord = { id: 'odd', blocks: { unwind: ['toString', 'constructor'] } };
    // -1 and 0.5 are skipped, then 1 and 0 pick the two names. An empty substitution object still
    // inherits `toString`, so a plain lookup would yield a function instead of the name.
    expect(resolveScenario(odd, 'refreshed', { refreshed: { unwind: [-1, 0.5, 1, 0] } }, { refreshed: {} })).toEqual({
      unwind: ['constructor', 'toString'],
    });
  });
});

describe('fullScenario', () => {
  it('lists every item once in phase and catalogue order, without the excluded ones', () => {
    // Although concentrate is written first, unwind is walked first and takes dup. music and end
    // repeat too, but they are excluded before the duplicate check and so are not reported.
    const catalogues = {
      concentrate: { end: {}, dup: {}, c: {} },
      unwind: { music: {}, a: {}, dup: {}, end: {} },
      relax: { music: {}, r: {}, end: {} },
    };
    expect(fullScenario(catalogues, ['music', 'end'])).toEqual({
      blocks: { unwind: ['a', 'dup'], relax: ['r'], concentrate: ['c'] },
      skipped: [{ name: 'dup', phase: 'concentrate', earlierPhase: 'unwind' }],
    });
  });
});
