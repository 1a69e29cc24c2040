/*
 * Checks the scenario table against the phase catalogues and the model's default lists, so that a
 * bad name, index or duration fails here. The helpers call resolveScenario directly with the same
 * lists and substitutions that Current exposes, and everyRun pairs each scenario with each program
 * for the exhaustive tests. Shape is checked first, then a few resolved runs written out by hand,
 * then the whole table. The last test ties the table to the class object registered by name.
 */
import { describe, expect, it } from 'vitest';
import { Vintaru } from '../../initials/Vintaru';
import { resolveScenario } from './scenarioResolve';
import { CONCENTRATE_ITEMS } from './blocks/Concentrate';
import { GET_ENERGIZED_ITEMS } from './blocks/GetEnergized';
import { RELAX_ITEMS } from './blocks/Relax';
import { PHASES, PROGRAMS, type Phase, type Program } from './blocks/types';
import { UNWIND_ITEMS } from './blocks/Unwind';
import { Current, SCENARIOS } from './Current';
import { DEFAULT_INDEX_LISTS, Generic, SUBSTITUTIONS } from './Generic';

const catalogues: Record<Phase, object> = {
  unwind: UNWIND_ITEMS,
  relax: RELAX_ITEMS,
  getEnergized: GET_ENERGIZED_ITEMS,
  concentrate: CONCENTRATE_ITEMS,
};
/**
 * The assertion hides a miss: an unknown id yields undefined, with none of the fall-back to the
 * first scenario that Current.getScenario has.
 */
const byId = (id: string) => SCENARIOS.find((record) => record.id === id)!;
const resolve = (id: string, program: Program) => resolveScenario(byId(id), program, DEFAULT_INDEX_LISTS, SUBSTITUTIONS);
/**
 * Pairs 24 records with 7 programs, 168 runs, built once at load; the const tuple keeps record and
 * program separately typed.
 */
const everyRun = SCENARIOS.flatMap((record) => PROGRAMS.map((program) => [record, program] as const));

describe('the scenario table', () => {
  it('holds paid-0 to paid-23 in rotation order, each with all phases, six programs of lists and seven durations', () => {
    // Ids must follow array positions, since the model also accepts a position: 1 and paid-1 have
    // to mean the same record.
    expect(SCENARIOS.map((record) => record.id)).toEqual(Array.from({ length: 24 }, (_, i) => `paid-${i}`));
    for (const record of SCENARIOS) {
      expect(Object.keys(record.blocks), record.id).toEqual(PHASES);
      for (const names of Object.values(record.blocks)) expect(names.length).toBeGreaterThanOrEqual(2);
      for (const names of Object.values(record.blocks)) expect(names.length).toBeLessThanOrEqual(5);
      // Sorting both sides leaves the key order of config free; only a missing or extra program
      // fails. The discreet program is excluded because it plays the default lists.
      expect(Object.keys(record.config!).sort(), record.id).toEqual(PROGRAMS.filter((p) => p !== 'discreet').sort());
      for (const [program, lists] of Object.entries(record.config!)) {
        // an entry names exactly the phases the program plays
        expect(Object.keys(lists), `${record.id} ${program}`).toEqual(Object.keys(DEFAULT_INDEX_LISTS[program as Program]));
      }
      expect(Object.keys(record.durations), record.id).toEqual(PROGRAMS);
      for (const seconds of Object.values(record.durations)) expect(Number.isInteger(seconds) && seconds > 0).toBe(true);
    }
  });

  it.each([
    ['paid-0', 'discreet', { unwind: ['chill.mountains', 'melody'], relax: ['breath'], getEnergized: ['playWithVudados.getEnergized'] }],
    ['paid-1', 'destressed', { unwind: ['sentences', 'powerPoseHigh'], relax: ['breathDestress', 'zen'], getEnergized: ['basrak'] }],
    ['paid-1', 'discreet', { unwind: ['powerPoseDiscreet', 'chill.beach'], relax: ['breath'], getEnergized: ['moveWin', 'basrak'] }],
    ['paid-0', 'sleepWell', { relax: ['breathDeeplyRelaxed', 'countdown', 'closeAndImagine.forestBirds'] }],
    ['paid-0', 'inTheZone', { unwind: ['melody'], relax: ['breath'], getEnergized: ['cheer'], concentrate: ['minMax', 'powerPoseLow'] }],
    [
      'paid-23',
      'deeplyRelaxed',
      { unwind: ['flowers'], relax: ['thoughtStopping', 'breathDeeplyRelaxed', 'countdown', 'closeAndImagine.forestBirds'] },
    ],
  ] as const)('resolves %s in %s', (id, program, expected) => {
    expect(resolve(id, program)).toEqual(expected);
  });

  it('resolves every scenario in every program to distinct items of the phase catalogues, skipping no index but one', () => {
    const skips: string[] = [];
    for (const [record, program] of everyRun) {
      const resolved = resolve(record.id, program);
      // A record's own list wins over the default for the same phase; for discreet the second
      // spread adds nothing.
      const lists = { ...DEFAULT_INDEX_LISTS[program], ...record.config?.[program] };
      // exactly the program's phases, in play order
      expect(Object.keys(resolved)).toEqual(PHASES.filter((phase) => phase in DEFAULT_INDEX_LISTS[program]));
      for (const [phase, names] of Object.entries(resolved) as [Phase, string[]][]) {
        for (const name of names) expect(Object.keys(catalogues[phase]), `${record.id} ${program} ${phase}`).toContain(name);
        // Catches an index listed twice, and also a substitution that turns one pick into a name
        // already picked.
        expect(new Set(names).size, `${record.id} ${program} ${phase}`).toBe(names.length);
        // A result shorter than its index list means an index pointed past the phase's names and
        // was dropped.
        if (names.length !== lists[phase]!.length) skips.push(`${record.id} ${program} ${phase}`);
      }
    }
    // In paid-0 the default index 3 finds only three getEnergized names, so one item remains of
    // two.
    expect(skips).toEqual(['paid-0 discreet getEnergized']);
  });

  it('leaves unplayed exactly the spare and development items', () => {
    const played = new Set(
      everyRun.flatMap(([record, program]) =>
        Object.entries(resolve(record.id, program)).flatMap(([phase, names]) => names.map((name) => `${phase} ${name}`)),
      ),
    );
    // The phase prefix keeps equal names apart, such as music, which three catalogues hold.
    const unplayed = PHASES.flatMap((phase) => Object.keys(catalogues[phase]).map((name) => `${phase} ${name}`)).filter(
      (key) => !played.has(key),
    );
    expect(unplayed.sort()).toEqual(
      [
        'unwind music', 'unwind followTheDot', 'unwind followTheDotFreestyle', 'unwind test', 'unwind buildKineticParts',
        'relax music', 'relax closeBreathDestress',
        'getEnergized music', 'getEnergized cheer.rightHereRightNow', 'getEnergized cheer.singClap', 'getEnergized cheer.threeClap',
        'getEnergized cheer.twoDance', 'getEnergized cheer.twoDanceMicroRefreshed', 'getEnergized rododisComeAndClap', 'getEnergized mahjong',
        'concentrate oddEven', 'concentrate oneBack',
      ].sort(),
    );
  });

  it('is answered by the class object of Vintaru.configuration.Current over the model', () => {
    expect(Vintaru.helper.getClassByName('Vintaru.configuration.Current')).toBe(Current);
    expect(Current.scenarios).toBe(SCENARIOS);
    expect(Current.versions).toBe(DEFAULT_INDEX_LISTS);
    expect(Current.substitutions).toBe(SUBSTITUTIONS);
    // Building Current over Generic must leave the model's own table empty.
    expect(Generic.scenarios).toEqual([]);
    expect(Object.isFrozen(SCENARIOS[3]!.blocks.unwind)).toBe(true);
  });
});
