/*
 * Checks the block catalogues as data: registration, item counts, permitted keys, freezing and the
 * rules that instruction steps must keep. Two tables drive most of it: the list of phase
 * catalogues, flattened with the common items into everyItem, and the map of config entries each
 * block class accepts. The registration test expects the catalogues as they are before
 * phaseCatalogues merges the common items and freezes the maps, so nothing here may call that
 * function first.
 */
import { describe, expect, it } from 'vitest';
import { Vintaru } from '../../../initials/Vintaru';
import { Common, COMMON_ITEMS } from './Common';
import { Concentrate, CONCENTRATE_ITEMS } from './Concentrate';
import { GetEnergized, GET_ENERGIZED_ITEMS } from './GetEnergized';
import { Relax, RELAX_ITEMS } from './Relax';
import { PROGRAMS, type ActionStep, type BlockItem, type IntroCloud, type Phase } from './types';
import { Unwind, UNWIND_ITEMS } from './Unwind';

/**
 * Each row holds the phase, the registered catalogue, the frozen table behind it and the expected
 * number of items. Adding or removing an item means changing the number as well.
 */
const catalogues: [Phase, { items: Record<string, BlockItem> }, Record<string, BlockItem>, number][] = [
  ['unwind', Unwind, UNWIND_ITEMS, 21],
  ['relax', Relax, RELAX_ITEMS, 16],
  ['getEnergized', GetEnergized, GET_ENERGIZED_ITEMS, 22],
  ['concentrate', Concentrate, CONCENTRATE_ITEMS, 8],
];
/**
 * Common items belong to no single phase and are labelled unwind just to fit the shape. The label
 * matters only in the intro check, and the one common item has no intro.
 */
const everyItem = catalogues.flatMap(([phase, , items]) =>
  Object.entries(items).map(([name, item]) => ({ phase, name, item })),
).concat(Object.entries(COMMON_ITEMS).map(([name, item]) => ({ phase: 'unwind' as Phase, name, item })));

// The config entries of each block class (own and inherited) that items may set.
const generic = ['name', 'panel', 'phase', 'endSignal', 'musicBlock', 'musicVolume', 'musicFadeOut'];
const viewable = [...generic, 'intro'];
/**
 * The names timeFactors and overwrites are split off an item before its keys are checked, so here
 * they could only match keys inside an overwrite.
 */
const pics = [...viewable, 'numPics', 'pics', 'times', 'timeFactor', 'transitions', 'randomOrder', 'hideDuration', 'zoomable', 'maxZoom', 'music', 'loop', 'contentSelection', 'timeFactors', 'overwrites'];
const yesNo = [...viewable, 'time', 'breakTime'];
/**
 * The keys of this map are checked too: they must equal the set of block classes in use. An item
 * with an unlisted class fails, and so does a row that no item uses any more.
 */
const entries: Record<string, string[]> = {
  music: [...generic, 'music', 'version', 'stopBlock', 'volume', 'volumeFactor', 'fadeIn', 'fadeOut'],
  cheers: [...viewable, 'scenario', 'extra', 'allowsMusic'],
  pics,
  'pics.chill': pics,
  'pics.sunny': pics,
  'pics.landscape': pics,
  'pics.closeAndImagine': pics,
  'pics.zen': [...pics, 'textMap'],
  instruction: [...viewable, 'text', 'capabilities', 'skipDefaultCapability', 'actions', 'version', 'music', 'multiple', 'muteButton', 'timeFactor'],
  karaoke: [...viewable, 'track'],
  drums: [...viewable, 'instruments', 'volumes', 'dotDuration', 'buffer', 'jitter', 'type', 'track'],
  text: [...viewable, 'type', 'texts', 'times', 'timeFactor', 'breaks', 'outroTime', 'syncBlink', 'animate', 'randomText'],
  'games.boxes': [...viewable, 'type', 'title', 'time'],
  'games.coins': [...viewable, 'numRows', 'numCols', 'time'],
  'games.annihilation': [...viewable, 'rounds', 'numRows', 'numCols', 'colors', 'activeColors'],
  'games.mahjong': [...viewable, 'rounds', 'numRows', 'numCols', 'countPerFigure'],
  'games.numbers': [...viewable, 'numRows', 'numCols'],
  'games.followTheDot': [...viewable, 'version', 'colorSet', 'background', 'time', 'timeFactor', 'outroTime'],
  'games.freeLove': [...viewable, 'count', 'colors', 'actionSelection', 'firstLaughing', 'nonFirst', 'secondAction', 'lastAction', 'requiredActions', 'requiredNonFirst', 'firstRunActions', 'background', 'laughSound', 'typeGetEnergized', 'startDelay', 'waitingTime'],
  'games.words': [...viewable, 'minWords'],
  'games.thoughtStopping': [...viewable, 'flows', 'timeFactor'],
  'games.basrak': [...viewable, 'time'],
  'games.cheerYourPlayer': [...viewable, 'time', 'options', 'sounds', 'volumes', 'optionCount', 'fixedOptionCount'],
  'games.leftRight': [...viewable, 'version', 'time', 'targetTime', 'breakTime'],
  'games.stroop': [...viewable, 'time', 'breakTime', 'colors'],
  'games.minMax': [...viewable, 'time', 'numButtons', 'replaceAll'],
  'games.yesNo.oddEven': yesNo,
  'games.yesNo.nBack': [...yesNo, 'n'],
};

/**
 * Collects an item's own step list and the list of each entry under multiple. An item with neither
 * gives an empty array, so loops over the result simply check nothing for it.
 */
function actionLists(item: BlockItem): (readonly ActionStep[])[] {
  const multiple = (item.multiple ?? []) as { actions: ActionStep[] }[];
  return [...(item.actions ? [item.actions as readonly ActionStep[]] : []), ...multiple.map((m) => m.actions)];
}

describe('phase catalogues', () => {
  it.each(catalogues)('%s is registered by name with its items in a map of its own', (phase, catalogue, items, count) => {
    // Derives the class name from the phase by raising its first letter: getEnergized becomes
    // Vintaru.configuration.blocks.GetEnergized.
    const className = 'Vintaru.configuration.blocks.' + phase[0]!.toUpperCase() + phase.slice(1);
    expect(Vintaru.helper.getClassByName(className)).toBe(catalogue);
    // Compares order as well as names, since toEqual on arrays is positional.
    expect(Object.keys(catalogue.items)).toEqual(Object.keys(items));
    expect(Object.keys(items)).toHaveLength(count);
    expect('music' in items).toBe(phase !== 'concentrate');
    // the common items are merged into this map; the shared data stays as it is
    expect(Object.isFrozen(catalogue.items)).toBe(false);
    expect(catalogue.items).not.toBe(items);
  });

  it('gives the end item as the goodbye show', () => {
    expect(Vintaru.helper.getClassByName('Vintaru.configuration.blocks.Common')).toBe(Common);
    expect(Common.items).toEqual({ end: { block: 'cheers', scenario: 'end' } });
  });

  it('names only known block classes, with keys that are config entries of each class', () => {
    const used = new Set(everyItem.map(({ item }) => item.block));
    // Both sides are sorted because the set follows first use in the catalogues, not the order of
    // the map.
    expect([...used].sort()).toEqual(Object.keys(entries).sort());
    for (const { name, item } of everyItem) {
      // Cannot be undefined here: the comparison above has already thrown for a class without a
      // row.
      const known = entries[item.block]!;
      const { block: _block, timeFactors, overwrites, ...keys } = item;
      for (const key of Object.keys(keys)) expect(known, `${name}: ${key}`).toContain(key);
      // A factor table makes sense only for a class with a timeFactor entry. The table of
      // sweetPuppies passes because pics lists that entry and 1.2 and 1.3 are above zero.
      if (timeFactors) {
        expect(known, `${name}: timeFactor`).toContain('timeFactor');
        for (const [program, factor] of Object.entries(timeFactors)) {
          expect(PROGRAMS, name).toContain(program);
          expect(factor, name).toBeGreaterThan(0);
        }
      }
      // Overwrites replace config entries, so their keys obey the same list. The relax music item
      // sets fadeIn for sleepWell, which the music row contains.
      for (const [program, values] of Object.entries(overwrites ?? {})) {
        expect(PROGRAMS, name).toContain(program);
        for (const key of Object.keys(values!)) expect(known, `${name}: ${key}`).toContain(key);
      }
    }
  });

  // Walks the values itself instead of relying on freezeDeep, which does not descend into an
  // object that is already frozen. A value frozen only at its top level would keep open inner
  // objects, and this walk finds them.
  it('keeps every shared value frozen', () => {
    for (const { name, item } of everyItem) {
      const stack: unknown[] = [item];
      while (stack.length) {
        const value = stack.pop();
        if (value && typeof value === 'object') {
          expect(Object.isFrozen(value), name).toBe(true);
          stack.push(...Object.values(value as Record<string, unknown>));
        }
      }
    }
  });

  it('gives each instruction exactly one main step and each intro cloud its own phase colours', () => {
    for (const { phase, name, item } of everyItem) {
      // Counts per list, not per item, so each exercise under multiple needs a main step of its
      // own.
      for (const actions of actionLists(item)) expect(actions.filter((s) => s.main).length, name).toBe(1);
      if (item.intro) expect((item.intro as IntroCloud).phase, name).toBe(phase);
    }
    expect((GET_ENERGIZED_ITEMS.aerobics.multiple).map((m) => m.text)).toEqual([
      'instruction.handJump',
      'instruction.powerPoseButterfly',
      'instruction.bounce',
    ]);
  });

  it('holds every item with a mute button to a barrier show in each exercise, in every program', () => {
    // Without the barrier the button never appears and the show never ends.
    const muted: string[] = [];
    for (const { name, item } of everyItem) {
      // Tests the plain item and one variant per program with overwrites. The spread replaces
      // whole values, as overwrites do, so a variant with new actions is judged by those actions
      // alone.
      const variants = [item, ...Object.values(item.overwrites ?? {}).map((o) => ({ ...item, ...o }) as BlockItem)];
      for (const variant of variants) {
        if (!variant.muteButton) continue;
        // May add the same name once per variant; the comparison below uses sets for that reason.
        muted.push(name);
        for (const actions of actionLists(variant)) {
          expect(actions.some((s) => s.type === 'barrier' && s.name === 'show'), name).toBe(true);
        }
      }
    }
    // Pins the names, so the loop cannot pass merely because no item has a mute button, and a
    // newly muted item must be entered here.
    expect(new Set(muted)).toEqual(new Set(['closeBreathDestress', 'breathDestress', 'breathDeeplyRelaxed', 'breath']));
  });

  it('keeps parallel lists the same length', () => {
    expect(GET_ENERGIZED_ITEMS.cheer.scenario).toHaveLength(GET_ENERGIZED_ITEMS.cheer.musicVolume.length);
    // The countdown has eleven of each: the intro key and ten numbers against 3, nine times 2.6,
    // and 3.3.
    expect(RELAX_ITEMS.countdown.texts).toHaveLength(RELAX_ITEMS.countdown.times.length);
    expect(UNWIND_ITEMS.melody.instruments).toHaveLength(UNWIND_ITEMS.melody.volumes.length);
    expect(GET_ENERGIZED_ITEMS.drums.instruments).toHaveLength(GET_ENERGIZED_ITEMS.drums.volumes.length);
  });

  // The numbers are written out again rather than read from the table, so swapped arguments to
  // breathingActions show up. The const assertion keeps the names literal, which lets them index
  // RELAX_ITEMS.
  it.each([
    ['closeBreathDestress', 'instruction.closeBreathDestress', [5, 7.5], 6, 0.5, 5],
    ['breathDestress', 'instruction.breathDestress', [6.5, 5], 4, 0.5, 4],
    ['breathDeeplyRelaxed', 'instruction.breathDestress', [6.5, 5], 5, 0.5, 4],
    ['breath', 'instruction.breath', [6.5, 5], 3, 1.2, 4],
  ] as const)('breathing item %s', (name, text, lengths, count, afterBreathing, end) => {
    const item = RELAX_ITEMS[name];
    const byType = (type: string) => item.actions.find((s) => s.type === type)!;
    expect(item.text).toBe(text);
    expect(byType('preloadBreathe').lengths).toEqual(lengths);
    expect(byType('startBreathe')).toMatchObject({ count, durations: lengths, main: true, blocker: true });
    expect(byType('showBreatheBaloon').count).toBe(count);
    const pauses = item.actions.filter((s) => s.type === 'pause').map((s) => s.duration);
    // Two fixed pauses come before the closing ones: breath gives 3, 1, 1.2 and 4, of which the
    // last two are compared.
    expect(pauses.slice(-2)).toEqual([afterBreathing, end]);
  });
});
