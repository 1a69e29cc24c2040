/*
 * Checks which scenario the selector offers on a given date, with a faked clock, an in-memory
 * localStorage and overridable settings. A test sets the time, may record a start through use(),
 * then asks a newly created selector, so storage is the only thing that carries a start from one
 * selector to the next. With the introductory paid-0 taken out, 23 ids rotate from 29 June 2016,
 * and the expected ids follow from the day count modulo 23.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, Vintaru } from '../../initials/Vintaru';
import { Current } from '../configuration/Current';
import { ReleaseV1, releaseSettings } from '../configuration/versions/ReleaseV1';
import { ScenarioSelector } from './ScenarioSelector';
import { Version } from './Version';

// A zone with daylight-saving changes: 28 March 2021 has 23 hours, 31 October 2021 has 25.
beforeAll(() => {
  vi.stubEnv('TZ', 'Europe/Warsaw');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Follows the Storage contract where the selector depends on it: a missing key reads as null, and
 * values are kept as text.
 */
function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    key: (index: number) => [...map.keys()][index] ?? null,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, String(value)),
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
  };
}

let store: Storage;
let overrides: Record<string, unknown>;

beforeEach(() => {
  store = memoryStorage();
  vi.stubGlobal('localStorage', store);
  // Only Date is faked; timers and promises keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The shipped tables: the release table with the production build's over it.
  Vintaru.app.build = 'production';
  ReleaseV1.settings = releaseSettings();
  Version.settings = null;
  overrides = {};
  // Bound before the spy goes in, so the mock can still reach the real lookup without calling
  // itself.
  const shipped = Version.get.bind(Version);
  // The test is for the key, not its value, so an override of false counts too.
  vi.spyOn(Version, 'get').mockImplementation(((key: string) => (key in overrides ? overrides[key] : shipped(key))) as typeof Version.get);
});

// Without the restore, the next beforeEach would bind the mock as the shipped lookup.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Year, month counted from 1, day, then optional time parts; at() subtracts 1 from the month
 * because Date counts from 0.
 */
type DateParts = readonly [number, number, number, number?, number?, number?, number?];
const at = (...parts: DateParts) => {
  const [year, month, day, hours = 0, minutes = 0, seconds = 0, ms = 0] = parts;
  return new Date(year, month - 1, day, hours, minutes, seconds, ms);
};
const today = (ids = Current.getScenarioIds()) => create(ScenarioSelector, { scenarios: ids }).selectTodaysScenario();
/**
 * Leaves the clock at the given date; a test that wants another day sets the time again
 * afterwards.
 */
const startIntroAt = (date: Date) => {
  vi.setSystemTime(date);
  create(ScenarioSelector, { scenarios: Current.getScenarioIds() }).use('paid-0');
};

describe('today\'s scenario after the introductory day', () => {
  // A start in 2015 is on an earlier local day than every row below, so the introductory scenario
  // has given way in all of them.
  beforeEach(() => startIntroAt(at(2015, 1, 1, 12)));

  // Day 0 gives the first of the 23 others, paid-1. Day 22 gives paid-23 and day 23 is 0 again.
  // Day -1 becomes -1 + 23 = 22, so paid-23. Day 1829 is 79 * 23 + 12, so paid-13.
  it.each([
    ['the first rotation day', [2016, 6, 29, 12], 'paid-1'],
    ['day 22', [2016, 7, 21, 12], 'paid-23'],
    ['day 23 wraps', [2016, 7, 22, 0, 0], 'paid-1'],
    ['the day before the rotation began', [2016, 6, 28, 12], 'paid-23'],
    ['day 1829', [2021, 7, 2, 9], 'paid-13'],
    ['the short day of a daylight-saving change, just after midnight', [2021, 3, 28, 0, 30], 'paid-9'],
    ['the short day, late evening', [2021, 3, 28, 23, 30], 'paid-9'],
    ['the day after the short day', [2021, 3, 29, 0, 0], 'paid-10'],
    ['the long day of a daylight-saving change, late evening', [2021, 10, 31, 23, 59], 'paid-19'],
    ['the day after the long day', [2021, 11, 1, 0, 30], 'paid-20'],
    ['the last moment of a year', [2021, 12, 31, 23, 59, 59, 999], 'paid-11'],
    ['the first moment of the next year', [2022, 1, 1, 0, 0], 'paid-12'],
  ] as const)('%s', (_label, now, expected) => {
    vi.setSystemTime(at(...(now as DateParts)));
    expect(today()).toBe(expected);
  });

  // Guards the daylight-saving rows: in a zone with 24-hour days throughout they would pass
  // without testing anything.
  it('runs in a zone whose days are not all 24 hours long', () => {
    expect(at(2021, 3, 29).getTime() - at(2021, 3, 28).getTime()).toBe(23 * 3600 * 1000);
  });

  // With the setting false nothing is filtered out, so 24 ids rotate and index 0 is paid-0.
  it('rotates over every id when there is no introductory scenario', () => {
    overrides['behavior.paidScenario'] = false;
    vi.setSystemTime(at(2021, 7, 2, 9));
    expect(today()).toBe('paid-5'); // 1829 mod 24
  });
});

describe('the introductory scenario', () => {
  it('is today\'s scenario on a new installation, whatever the date', () => {
    for (const now of [at(2016, 6, 28), at(2021, 7, 2, 23, 59), at(2030, 1, 1)]) {
      vi.setSystemTime(now);
      expect(today()).toBe('paid-0');
    }
    // Choosing stores nothing; only use() records a start.
    expect(store.length).toBe(0);
  });

  // The local calendar day decides, not 24 elapsed hours: a start at 23:59 holds for one minute. 3
  // July is day 1830, and 1830 mod 23 is 13, so paid-14.
  it('stays for the rest of the day of its first run and gives way at midnight', () => {
    startIntroAt(at(2021, 7, 2, 23, 59));
    expect(JSON.parse(store.getItem('Vintaru.usedPaid')!)).toBe(at(2021, 7, 2, 23, 59).getTime());
    vi.setSystemTime(at(2021, 7, 2, 23, 59, 59, 999));
    expect(today()).toBe('paid-0');
    vi.setSystemTime(at(2021, 7, 3, 0, 0));
    expect(today()).toBe('paid-14');
  });

  it('counts the latest start only, and only its own starts', () => {
    startIntroAt(at(2021, 7, 1, 10));
    vi.setSystemTime(at(2021, 7, 2, 8));
    const selector = create(ScenarioSelector, { scenarios: Current.getScenarioIds() });
    // Not the introductory id, so the stored time stays at 1 July and the rotation applies.
    selector.use('paid-13');
    expect(JSON.parse(store.getItem('Vintaru.usedPaid')!)).toBe(at(2021, 7, 1, 10).getTime());
    expect(today()).toBe('paid-13');
    selector.use('paid-0');
    expect(today()).toBe('paid-0');
  });

  // Only a difference of exactly 0 days keeps the introductory scenario, so a start dated tomorrow
  // does not hold it.
  it('gives way to the rotation when the clock is set back before its last start', () => {
    startIntroAt(at(2021, 7, 3, 10));
    vi.setSystemTime(at(2021, 7, 2, 10));
    expect(today()).toBe('paid-13');
  });

  it('ignores a stored time it cannot read', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Valid JSON but not a number, so it counts as never started.
    store.setItem('Vintaru.usedPaid', '"yesterday"');
    vi.setSystemTime(at(2021, 7, 2, 10));
    expect(today()).toBe('paid-0');
  });

  it('must be among the candidates', () => {
    expect(() => today(['paid-1', 'paid-2'])).toThrow('Paid scenario not available');
  });
});

describe('other modes', () => {
  // The selection mode is tested before the others and returns the first id without reading the
  // stored start. The full scenario is appended last, so it does not take that place.
  it('offers the first id when scenarios are selectable', () => {
    overrides['feature.scenarioSelection'] = true;
    overrides['feature.fullScenario'] = true;
    startIntroAt(at(2015, 1, 1));
    expect(today()).toBe('paid-0');
    expect(Current.getScenarioIds().at(-1)).toBe('scenario.full');
  });

  // 30 mod 24 is 6, and -1 counts back to 23. Draws are floor(random * 24): 0.5 gives 12 and 0.999
  // gives 23. A draw at 0.9 would give 21, so the first three rows also show that a stored
  // position is not drawn again.
  it.each([
    ['a stored position', '6', 0.9, 'paid-6', '6'],
    ['a stored position past the end', '30', 0.9, 'paid-6', '6'],
    ['a negative stored position', '-1', 0.9, 'paid-23', '23'],
    ['nothing stored', null, 0.5, 'paid-12', '12'],
    ['unreadable text', 'x', 0.999, 'paid-23', '23'],
  ])('keeps one scenario per installation in single-scenario mode: %s', (_label, stored, random, expected, kept) => {
    overrides['behavior.singleScenario'] = true;
    if (stored !== null) store.setItem('Vintaru.availableScenario', stored);
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(today()).toBe(expected);
    expect(store.getItem('Vintaru.availableScenario')).toBe(kept);
    expect(today()).toBe(expected);
  });

  // The second modulo matters for exact negative multiples: -23 first becomes 0 + 23 = 23, which
  // is outside 0 to 22 until it is reduced to 0.
  it.each([
    [0, 23, 0],
    [22, 23, 22],
    [23, 23, 0],
    [1829, 23, 12],
    [-1, 23, 22],
    [-23, 23, 0],
    [-24, 23, 22],
  ])('normalizes %i days over %i ids to %i', (days, count, expected) => {
    expect(create(ScenarioSelector).normalizeNumDays(days, count)).toBe(expected);
  });
});
