/*
 * Checks the table of hidden drawings and the rule that picks one for each game. The table tests
 * recompute geometry from the path data and compare it with the stored sizes and lengths. The
 * choice tests move a faked date from day to day over an in-memory store, so the order of the
 * calls and of the date changes is part of what they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../initials/Vintaru';
import { KineticUtils } from '../../../components/kinetic/Utils';
import { englishStrings } from '../../../configuration/strings/English';
import { Konva } from '../../../konva';
import { ContentSelector } from '../../../utils/ContentSelector';
import { installMemoryStorage } from '../../../utils/serviceFixtures';
import { Version } from '../../../utils/Version';
import { Paths, type PathRecord } from './Paths';

const BLOCK = 'followTheDot';
const table = Paths.paths;

// A fresh store makes each test begin as a new installation, and the fixed date decides which
// games share a day. Only Date is faked, so real timers keep running.
beforeEach(() => {
  installMemoryStorage();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 1, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the path table', () => {
  it('holds the 28 drawings the freestyle texts name, each one stroke of moves, lines, cubics and closes', () => {
    expect(table).toHaveLength(28);
    const names = table.map((record) => record.name);
    expect(new Set(names).size).toBe(28);
    for (const name of names) expect(englishStrings['game.followTheDot.freestyle.' + name], name).toBeTruthy();
    for (const record of table) {
      // Picks out each letter in the data, so a relative command or a number written with an
      // exponent would also fail the checks below.
      const commands = record.data.match(/[a-zA-Z]/g)!;
      expect(commands[0], record.name).toBe('M');
      // One stroke: the only move is the first.
      expect(commands.filter((c) => c !== 'L' && c !== 'C' && c !== 'Z').join(''), record.name).toBe('M');
    }
  });

  it('passes the split, point and length operations, with lengths in the range of a 25 to 40 s game', () => {
    for (const record of table) {
      const path = new Konva.Path({ data: record.data });
      const split = new Konva.Path({ data: KineticUtils.split(path, 40) });
      // Halving keeps the shape, so the length stays within a rounding of the whole.
      expect(Math.abs(KineticUtils.getPathLength(split) - KineticUtils.getPathLength(path)), record.name).toBeLessThan(0.01 * KineticUtils.getPathLength(path));
      // Both ends of the stroke are sampled along with three points between; the box is taken to
      // start at 0, 0.
      for (const t of [0, 0.25, 0.5, 0.75, 1]) {
        const point = KineticUtils.getPointOnPath(path, t);
        // Every point lies in the drawing's box.
        expect([point.x >= 0, point.y >= 0, point.x <= record.width, point.y <= record.height], `${record.name} at ${t}`).toEqual([true, true, true, true]);
      }
      path.destroy();
      split.destroy();
      expect(record.scaledLength, record.name).toBe(Paths.svgToScaledLength(record.width, record.height, record.data));
      // The controller divides the scaled length by a speed of 110, so 2750 gives 25 s and 4400
      // gives 40 s at a time factor of 1.
      expect(record.scaledLength, record.name).toBeGreaterThanOrEqual(2750);
      expect(record.scaledLength, record.name).toBeLessThanOrEqual(4400);
    }
  });

  it('measures a drawing per thousandth of its diagonal', () => {
    // A 300 x 400 box's diagonal is 500: a 1000-unit stroke is 2000 thousandths of it.
    expect(Paths.svgToScaledLength(300, 400, 'M 0 0 L 300 0 L 300 400 L 0 400 Z')).toBe(2800);
  });
});

describe('the choice of the drawing', () => {
  // Ranks count from 1, and a record that is not the table's own object gets 0.
  const rank = (record: PathRecord) => table.indexOf(record) + 1;

  it('plays the first record first, then one of records 2 to 10 that day, then the 11th on the next day', () => {
    expect(rank(Paths.getPath(BLOCK))).toBe(1);
    const sameDay = [Paths.getPath(BLOCK), Paths.getPath(BLOCK), Paths.getPath(BLOCK)].map(rank);
    // Ranks 2 to 10 are the starting pool of nine: getPath takes the first record out, then puts
    // it back behind them, which leaves the 11th next in line.
    expect(sameDay.every((r) => r >= 2 && r <= 10), String(sameDay)).toBe(true);
    expect(new Set(sameDay).size).toBe(3);
    vi.setSystemTime(new Date(2024, 4, 2, 9, 0));
    expect(rank(Paths.getPath(BLOCK))).toBe(11);
    expect(rank(Paths.getPath(BLOCK))).not.toBe(11);
  });

  it('with content selection draws from its 10 selected records, the first record placed tenth', () => {
    // The original is bound before the spy replaces it, so other keys still get their real answer
    // and the mock does not call itself.
    const real = Version.get.bind(Version);
    vi.spyOn(Version, 'get').mockImplementation((key: string) => (key === 'behavior.contentSelection' ? true : real(key)));
    expect(Paths.getPath(BLOCK)).toBe(table[0]);
    // The block, ids and count match those getPath passes, so this selector reports the same ten
    // records that getPath chooses from.
    const selector = create(ContentSelector, { block: BLOCK, ids: table.slice(1), count: 10 });
    const selected = selector.getSelectedIds() as PathRecord[];
    selector.destroy();
    expect(selected).toHaveLength(10);
    expect(selected).not.toContain(table[0]);
    const allowed = new Set([table[0], ...selected]);
    const seen = new Set<PathRecord>();
    // Eleven days of three games give 33 choices, enough to run past the starting pool and over
    // several changes of day.
    for (let day = 2; day <= 12; day += 1) {
      vi.setSystemTime(new Date(2024, 4, day, 9, 0));
      for (let game = 0; game < 3; game += 1) seen.add(Paths.getPath(BLOCK));
    }
    for (const record of seen) expect(allowed.has(record), record.name).toBe(true);
    // The first game of day two is the list's entry after the first: the tenth selected one.
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0));
    // Emptying the store again, with the date set back, forgets the games played in the loop, so
    // the next choice is a first game once more.
    installMemoryStorage();
    expect(Paths.getPath(BLOCK)).toBe(table[0]);
    const again = create(ContentSelector, { block: BLOCK, ids: table.slice(1), count: 10 });
    const list = (again.getSelectedIds() as PathRecord[]).slice();
    again.destroy();
    vi.setSystemTime(new Date(2024, 4, 2, 9, 0));
    // The list was read before the first record is inserted at index 9. That insertion moves the
    // entry at index 9 to index 10, directly behind the first record.
    expect(Paths.getPath(BLOCK)).toBe(list[9]);
  });
});
