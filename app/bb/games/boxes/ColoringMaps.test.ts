/*
 * Checks the map data and the rotation that picks one map per play. The data half compares every
 * map with TABLE and counts its regions with a flood fill of its own, independent of the game's.
 * The rotation half creates a fresh ColoringMaps for each play, so the memory storage and the
 * faked date are all that carries over from one play to the next. Both are set anew before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../initials/Vintaru';
import { Console } from '../../../utils/Console';
import { installMemoryStorage, type MemoryStorage } from '../../../utils/serviceFixtures';
import { Version } from '../../../utils/Version';
import { ColoringMaps, maps, palette } from './ColoringMaps';

/** name, full, regions, background colours */
const TABLE: [string, boolean, number, string[]][] = [
  ['diving', true, 8, []],
  ['aliens', false, 8, ['#ffcede', '#3f48cc', '#880015']],
  ['basketball', false, 8, ['#ffaec9', '#3f48cc', '#880015']],
  ['beach', true, 8, []],
  ['bike', true, 9, []],
  ['camping', true, 9, []],
  ['chess', true, 9, []],
  ['cosmos', true, 10, []],
  ['dinosaur', false, 9, ['#efe4b0', '#ffaec9', '#a349a4']],
  ['island', true, 10, []],
  ['moon', true, 8, []],
  ['parachute', true, 10, []],
  ['peak', true, 8, []],
  ['skiing', true, 8, []],
  ['soccer', false, 9, ['#880015', '#ffaec9']],
  ['space', true, 9, []],
];

/** The 4-connected regions of paintable colour, as their colours in scan order. */
function regions(map: string[][]): string[] {
  // Marks visited cells, so that each region is counted once, at its first cell in scan order.
  const seen = map.map((row) => row.map(() => false));
  const found: string[] = [];
  map.forEach((row, i) =>
    row.forEach((color, j) => {
      // Background colours are skipped here, so a patch of background does not count as a region.
      if (seen[i]![j] || !palette.includes(color)) return;
      found.push(color);
      const stack = [[i, j]];
      while (stack.length) {
        const [a, b] = stack.pop()!;
        // The colour test comes first because it also catches neighbours off the grid: their
        // lookup gives undefined, and seen is not indexed there. A cell can be on the stack more
        // than once; the seen test drops the repeats.
        if (map[a!]?.[b!] !== color || seen[a!]![b!]) continue;
        seen[a!]![b!] = true;
        stack.push([a! - 1, b!], [a! + 1, b!], [a!, b! - 1], [a!, b! + 1]);
      }
    }),
  );
  return found;
}

/**
 * The expected picture, one letter a cell, each letter standing for a palette place: A is the
 * first colour, C the third.
 */
const DIVING = [
  'CCCCCCCCCCCCCCCC', 'CCCCCCCCCCCLLLLC', 'CCCCCCCCCCLLLLLC', 'CCCICCCCCCCLLLLC',
  'CIIIIICCCCCCLCCC', 'CIIIIICBCCCCCCCC', 'CCCICCCBBCCCCCCC', 'CCCCCCCBCCCCCCCC',
  'CCCCCCCBAACCCCCC', 'CCCCCCCBGGCCCCCC', 'CCCCCCBBGGCCCHHC', 'CJCCCCBBBBCCCHHC',
  'JJJJCCCCBBBCHHHH', 'JJJJCCCCCCHHHHHH', 'JJJJJCCCCCCHHHHH', 'JJJJJCCCCCCCHHHH',
];
const LETTERS = 'ABCDEFGHIJKL';

describe('the colouring maps', () => {
  it('hold the palette and the sixteen maps in order with their full flags', () => {
    // The order matters too, since the drawings below turn a colour into a letter by its place in
    // the palette.
    expect(palette).toEqual(['#414141', '#44f1fb', '#4d89fb', '#8cfd39', '#a8a8a8', '#b97a57', '#c445fa', '#f2f2f2', '#f5fa41', '#fa3db3', '#fac14b', '#fc6945']);
    // Maps that are not full have no full key at all, hence the Boolean.
    expect(maps.map((map) => [map.name, Boolean(map.full)])).toEqual(TABLE.map(([name, full]) => [name, full]));
  });

  it.each(TABLE)('%s: 16 × 16 colours, the palette and exactly its background colours, its regions', (name, _full, count, background) => {
    const { map } = maps.find((entry) => entry.name === name)!;
    expect(map).toHaveLength(16);
    for (const row of map) {
      expect(row).toHaveLength(16);
      for (const color of row) expect(color).toMatch(/^#[0-9a-f]{6}$/);
    }
    // Both sides are sorted because TABLE lists the background colours in no fixed order; the copy
    // keeps sort from changing TABLE itself.
    const others = [...new Set(map.flat().filter((color) => !palette.includes(color)))].sort();
    expect(others).toEqual([...background].sort());
    expect(regions(map)).toHaveLength(count);
  });

  it('"diving" and the first rows of "soccer" are as drawn; soccer has 53 background cells and cosmos four yellow regions', () => {
    // A colour outside the palette has index -1 and so no letter. It then appears as its own hex
    // value, which makes a stray cell easy to spot in a failed comparison.
    const letters = (name: string) => maps.find((entry) => entry.name === name)!.map.map((row) => row.map((color) => LETTERS[palette.indexOf(color)] ?? color).join(''));
    expect(letters('diving')).toEqual(DIVING);
    const soccer = maps.find((entry) => entry.name === 'soccer')!.map;
    const x = '#880015';
    const y = '#ffaec9';
    const H = palette[7]!;
    const row = (text: string) => Array.from(text, (c) => (c === 'x' ? x : c === 'y' ? y : H));
    // The third row is two background cells, thirteen of palette colour H and one background cell,
    // 16 in all.
    expect(soccer.slice(0, 3)).toEqual([row('xxxxxxyxxxxyyxxx'), row('xxxxxyxyxxyyyxyx'), row('xxHHHHHHHHHHHHHx')]);
    expect(soccer.flat().filter((color) => !palette.includes(color))).toHaveLength(53);
    const cosmos = maps.find((entry) => entry.name === 'cosmos')!.map;
    expect(regions(cosmos).filter((color) => color === '#f5fa41')).toHaveLength(4);
  });
});

describe('the rotation', () => {
  let storage: MemoryStorage;
  // One play as the game does it: a new chooser picks its map while being created. Destroying it
  // leaves only the stored state for the next play.
  const play = () => {
    const chooser = create(ColoringMaps, {});
    const name = chooser.getMapName();
    chooser.destroy();
    return name;
  };
  // The first pool: the seven maps that follow "diving" in the data. They are in alphabetical
  // order, so a sorted list of names can be compared with them directly.
  const middle = ['aliens', 'basketball', 'beach', 'bike', 'camping', 'chess', 'cosmos'];

  beforeEach(() => {
    storage = installMemoryStorage();
    // Only the date is faked, as the rotation tells days apart by it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 3, 9, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a fresh install plays "diving", later that day one of the first seven, the next day "dinosaur"', () => {
    expect(play()).toBe('diving');
    vi.setSystemTime(new Date(2026, 2, 3, 18, 0));
    expect(middle).toContain(play());
    // In the rotation "diving" stands at place 7, right after the pool, and "dinosaur" at place 8.
    // With "diving" already played, "dinosaur" is the next new map, and a new day brings it out.
    vi.setSystemTime(new Date(2026, 2, 4, 8, 0));
    expect(play()).toBe('dinosaur');
    expect([...storage.entries.keys()].sort()).toEqual(
      ['lastDate', 'premier', 'unused', 'used'].map((key) => 'Vintaru.coloring.randomizer.' + key),
    );
  });

  it('seven games after the first cover the first seven maps once each', () => {
    // The first play uses up "diving", so the seven counted below come from the pool. The date
    // stays the same, which keeps a new map from coming in between.
    play();
    const names = Array.from({ length: 7 }, play);
    expect([...names].sort()).toEqual(middle);
  });

  it('garbage in the store gives a warning and the game still plays', () => {
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
    // All four stored values are broken together, and the result must equal that of a fresh
    // install.
    for (const key of ['unused', 'used', 'premier', 'lastDate']) storage.setItem('Vintaru.coloring.randomizer.' + key, '{nonsense');
    expect(play()).toBe('diving');
    expect(warn).toHaveBeenCalled();
  });

  it('with content selection on, ten maps other than "diving" take turns', () => {
    // Bound before the spy replaces get. Taken afterwards, it would be the mock itself, and every
    // other key would call it without end.
    const real = Version.get.bind(Version);
    vi.spyOn(Version, 'get').mockImplementation(((key: string) => (key === 'behavior.contentSelection' ? true : real(key))) as typeof Version.get);
    // One play on each of 40 days gives all ten selected maps time to appear, including those
    // outside the first pool of seven.
    const names = new Set(Array.from({ length: 40 }, (_, day) => {
      vi.setSystemTime(new Date(2026, 2, 3 + day, 9, 0));
      return play();
    }));
    expect(names.size).toBe(10);
    // The selector chooses from the maps after the first one, and the first one is "diving".
    expect(names.has('diving')).toBe(false);
    expect(JSON.parse(storage.getItem('Vintaru.coloring.selector.selected')!)).toHaveLength(10);
  });

  it('getMap marks the background cells and leaves the data as it is', () => {
    vi.setSystemTime(new Date(2026, 2, 3, 9, 0));
    for (let day = 0; day < 14; day += 1) play();
    const chooser = create(ColoringMaps, {});
    // Set by hand, so the checks do not depend on what the rotation picked.
    chooser.map = maps.find((entry) => entry.name === 'soccer')!;
    const first = chooser.getMap();
    expect(first[0]![0]).toEqual({ color: '#880015', background: true });
    // Palette colours stay plain strings; only background cells become objects.
    expect(first[2]![2]).toBe('#f2f2f2');
    // A second call must give the same result: had the first one written its objects into the
    // data, they would be wrapped again here.
    expect(chooser.getMap()).toEqual(first);
    expect(maps.find((entry) => entry.name === 'soccer')!.map[0]![0]).toBe('#880015');
    expect(chooser.isMapFull()).toBe(false);
    chooser.destroy();
  });
});
