/*
 * Checks how ids are handed out across runs when the memory between runs lives in storage. Most
 * tests make an object, ask it once and destroy it, so whatever the next one knows must have come
 * from the shared `store`. The clock is fixed and `Math.random` can be scripted, which lets a test
 * follow a draw to its exact result. The later tables put outdated or unreadable state into the
 * store first and check what is made of it. Stored state holds positions in the `ids` list, not
 * the ids themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../initials/Vintaru';
import { ContentProvider } from './ContentProvider';
import { ContentSelector } from './ContentSelector';
import { Cyclic } from './contentRandomizer/Cyclic';
import { Fixed } from './contentRandomizer/Fixed';
import { Premiered } from './contentRandomizer/Premiered';
import { Random as RandomKind } from './contentRandomizer/Random';
import { installMemoryStorage, type MemoryStorage } from './serviceFixtures';

type Kind = typeof Cyclic | typeof Fixed | typeof RandomKind | typeof Premiered;

let store: MemoryStorage;

beforeEach(() => {
  store = installMemoryStorage();
  // Fakes `Date` and leaves the timers real. Months count from 0, so the clock stands at 1 May
  // 2024, 10:00 local time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 1, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** One run of a block: a fresh rotator, one call, dropped. */
function run(kind: Kind, config: Record<string, unknown>): unknown {
  // The cast gives `create` one type for the whole union; the class that is made is still the
  // `kind` passed in.
  const rotator = create(kind as typeof Cyclic, config);
  const id = rotator.getNext();
  rotator.destroy();
  return id;
}

function runs(count: number, kind: Kind, config: Record<string, unknown>): unknown[] {
  return Array.from({ length: count }, () => run(kind, config));
}

/** The block's stored fields, decoded, by the key after "Vintaru." + block + ".". */
function stored(block: string): Record<string, unknown> {
  // The closing dot keeps a block whose name merely begins with the same letters out of the
  // result. For `zen`, the key `Vintaru.zen.randomizer.position` comes back as
  // `randomizer.position`.
  const prefix = 'Vintaru.' + block + '.';
  const fields: Record<string, unknown> = {};
  for (const [key, text] of store.entries) if (key.startsWith(prefix)) fields[key.slice(prefix.length)] = JSON.parse(text);
  return fields;
}

function seed(block: string, fields: Record<string, unknown>): void {
  for (const key of Object.keys(fields)) store.setItem('Vintaru.' + block + '.' + key, JSON.stringify(fields[key]));
}

/** Math.random answers these fractions in turn. */
function draws(...fractions: number[]): void {
  // Once the listed fractions are used up, the spy falls through to the real `Math.random`, so a
  // test that lists too few gets a chance result.
  const spy = vi.spyOn(Math, 'random');
  for (const fraction of fractions) spy.mockReturnValueOnce(fraction);
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('ContentProvider', () => {
  it("keeps JSON fields under its prefix in the block's store and clears only those", () => {
    // The block may be an object with `getName` or, as in the tests below, the plain name.
    const block = { getName: () => 'chill.beach' };
    const provider = create(ContentProvider, { block, ids: [1, 2] });
    provider.setItem('list', [1, { a: 2 }]);
    // `JSON.stringify(undefined)` gives no text at all, so the provider has to store `null` for
    // the entry to be readable JSON.
    provider.setItem('nothing', undefined);
    // Belongs to the same block but to the `randomizer` prefix, so it must outlive the provider's
    // `clear`.
    store.setItem('Vintaru.chill.beach.randomizer.position', '3');
    expect(store.getItem('Vintaru.chill.beach.provider.list')).toBe('[1,{"a":2}]');
    expect(store.getItem('Vintaru.chill.beach.provider.nothing')).toBe('null');
    expect(provider.getItem('list')).toEqual([1, { a: 2 }]);
    expect(provider.getItem('missing')).toBeNull();
    provider.clear();
    expect([...store.entries.keys()]).toEqual(['Vintaru.chill.beach.randomizer.position']);
    provider.destroy();
  });
});

describe('cyclic rotator', () => {
  it('gives the ids in turn across runs', () => {
    expect(runs(5, Cyclic, { block: 'zen', ids: ['a', 'b', 'c'] })).toEqual(['a', 'b', 'c', 'a', 'b']);
    // The position is that of the next id: after a, b, c, a, b the next one is c, at index 2.
    expect(stored('zen')).toEqual({ 'randomizer.position': 2 });
  });
});

describe('fixed rotator', () => {
  // With two ids and a limit of one, the id just given is barred and a single choice is left, so
  // the sequence is certain without scripting the draws.
  it('gives the chosen id at its call, then never more than maxSubsequent in a row', () => {
    // the end screen of inTheZone: 0 first, then strictly alternating
    expect(runs(7, Fixed, { block: 'endScreen.congratsHeader.inTheZone', ids: [0, 1], position: 0, id: 0, maxSubsequent: 1 })).toEqual([0, 1, 0, 1, 0, 1, 0]);
    expect(stored('endScreen.congratsHeader.inTheZone')).toEqual({ 'randomizer.counter': 7, 'randomizer.previous': { id: 0, count: 1 } });
    // without a limit no id comes twice in a row either
    expect(runs(5, Fixed, { block: 'two', ids: ['x', 'y'], position: 0, id: 'y' })).toEqual(['y', 'x', 'y', 'x', 'y']);
  });

  it('over a single id gives it every time and counts the repeats', () => {
    // With one id there is nothing to change to, so the limit gives way and the count runs past
    // `maxSubsequent`, here to 3.
    expect(runs(3, Fixed, { block: 'end.deeplyRelaxed', ids: [0], position: 0, id: 0, maxSubsequent: 1 })).toEqual([0, 0, 0]);
    expect(stored('end.deeplyRelaxed')).toEqual({ 'randomizer.counter': 3, 'randomizer.previous': { id: 0, count: 3 } });
  });

  it('plays the first track on the first run, then never one track three times in a row', () => {
    const tracks = [{ name: 'music.unwind.AFunkyMorning' }, { name: 'music.unwind.Questfunk' }];
    const config = { block: 'music.unwind', ids: tracks, position: 0, id: tracks[1], maxSubsequent: 2 };
    // These draws are left to chance, so the run is long enough for each track to turn up twice in
    // a row as well, which the last two checks expect.
    const played = runs(300, Fixed, config);
    expect(played[0]).toBe(tracks[1]);
    const sequence = played.map((track) => tracks.indexOf(track as (typeof tracks)[number])).join('');
    // Each track becomes its index, 0 or 1, so three plays in a row show as three equal digits.
    expect(sequence).not.toMatch(/000|111/);
    expect(sequence).toMatch(/00/);
    expect(sequence).toMatch(/11/);
  });

  it('draws on every call as the random kind', () => {
    // Over three ids, 0.9 × 3 = 2.7 gives index 2, c, and 0.1 × 3 = 0.3 gives index 0, a. The
    // configured `id` has no say here: the first call already gives c.
    draws(0.9, 0.1);
    expect(runs(2, RandomKind, { block: 'r', ids: ['a', 'b', 'c'], id: 'a' })).toEqual(['c', 'a']);
    expect(stored('r')['randomizer.counter']).toBe(2);
  });
});

describe('premiered rotator', () => {
  const ids = range(28);
  // The first nine ids, 0 to 8, can be drawn from the start; 9 to 27 are held back and released
  // one a day, which takes 19 days.
  const config = { block: 'followTheDot', ids, pool: ids.slice(0, 9), skipLast: 6 };
  const state = () => stored('followTheDot');

  it('releases one new id on the first call of each new day and draws the rest without repeats', () => {
    // With nothing stored, the first call counts as a new day and releases index 9. `premier` then
    // points at the next one, 10, while the pool is still untouched in `unused`.
    expect(run(Premiered, config)).toBe(9);
    expect(state()).toMatchObject({ 'randomizer.premier': 10, 'randomizer.used': [9], 'randomizer.unused': range(9) });
    expect(state()['randomizer.lastDate']).toBe(new Date(2024, 4, 1, 10, 0).toISOString());
    expect(run(Premiered, config)).toBeLessThan(9);
    const seen: unknown[] = [];
    for (let day = 2; day <= 30; day += 1) {
      vi.setSystemTime(new Date(2024, 4, day, 8, 0));
      const first = run(Premiered, config);
      seen.push(first);
      // Day 2 releases 10 and day 19 releases 27, the last. From day 20 on the first call of a day
      // is an ordinary draw.
      if (day <= 19) expect(first).toBe(day + 8);
      else expect(first).toBeLessThan(28);
      vi.setSystemTime(new Date(2024, 4, day, 20, 0));
      seen.push(run(Premiered, config));
      // every id released so far is in exactly one of the two lists
      const { 'randomizer.unused': unused, 'randomizer.used': used } = state() as Record<string, number[]>;
      // After day 2 the released ids are 0 to 10, eleven of them, which is day + 9; from day 19
      // the total stays at 28. The check catches an id lost or doubled when the lists are
      // refilled.
      expect([...unused, ...used].sort((a, b) => a - b)).toEqual(range(Math.min(day + 9, 28)));
    }
    expect(state()['randomizer.premier']).toBe(28);
  });

  it('refills from all but the last skipLast drawn ids', () => {
    const small = { block: 'coloring', ids: ['a', 'b', 'c', 'd'], pool: ['a', 'b', 'c', 'd'], skipLast: 2 };
    // Four draws of 0 take the front id each time and leave `used` as [0, 1, 2, 3]. The fifth call
    // finds `unused` empty, keeps the last two as used and puts [0, 1] back. Then 0.99 × 2 = 1.98
    // picks index 1, b, leaving [0] unused and [2, 3, 1] used.
    draws(0, 0, 0, 0, 0.99);
    expect(runs(5, Premiered, small)).toEqual(['a', 'b', 'c', 'd', 'b']);
    expect(stored('coloring')).toMatchObject({ 'randomizer.unused': [0], 'randomizer.used': [2, 3, 1], 'randomizer.premier': 4 });
  });

  it('premieres on the second of two calls a minute apart around local midnight', () => {
    // One minute apart but on two local dates: the calendar day decides, not the time passed. The
    // stored date is a UTC text, so it has to be turned back to local time before the days are
    // compared.
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 30));
    expect(run(Premiered, config)).toBe(9);
    vi.setSystemTime(new Date(2024, 4, 2, 0, 0, 30));
    expect(run(Premiered, config)).toBe(10);
  });

  it('never premieres when the list is no longer than its pool', () => {
    const pooled = { block: 'short', ids: ['a', 'b', 'c'], pool: ['a', 'b', 'c', 'd'], skipLast: 1 };
    // `premier` starts at the pool's length, 4, already past the end of the list. The draw covers
    // the three ids that exist: 0.5 × 3 = 1.5 gives index 1, b, where four would have given index
    // 2, c.
    draws(0.5);
    expect(run(Premiered, pooled)).toBe('b');
    expect(stored('short')).toMatchObject({ 'randomizer.premier': 4, 'randomizer.used': [1] });
  });
});

describe('content selector', () => {
  it('draws its subset once and keeps it for good', () => {
    // Makes a new selector for each call, so an equal result must come from the store and not from
    // a field.
    const select = (config: Record<string, unknown>) => {
      const selector = create(ContentSelector, config);
      const selected = selector.getSelectedIds();
      selector.destroy();
      return selected;
    };
    const first = select({ block: 'words', ids: [0, 1], count: 1 });
    expect(first).toHaveLength(1);
    // A fresh draw of one id out of two could match by chance, so the check is repeated five
    // times.
    for (let i = 0; i < 5; i += 1) expect(select({ block: 'words', ids: [0, 1], count: 1 })).toEqual(first);
    // The store holds indices; they equal the ids here because the list is [0, 1].
    expect(stored('words')).toEqual({ 'selector.selected': first });
    // Asking for 8 of 3 ids gives all three, in shuffled order, hence the sort before comparing.
    const all = select({ block: 'zen', ids: ['a', 'b', 'c'], count: 8 });
    expect([...all].sort()).toEqual(['a', 'b', 'c']);
  });
});

describe('a stored state that no longer fits the list', () => {
  // One hour before the faked clock, so no premiere is due; with `yesterday` one is.
  const today = new Date(2024, 4, 1, 9, 0).toISOString();
  const yesterday = new Date(2024, 3, 30, 9, 0).toISOString();
  // Each row runs over a, b, c, so a stored index of 3 or more no longer has an id. In the first
  // premiered row, [4, 5] falls away and `used` shrinks to [0, 1, 2]; with `skipLast` 1 the refill
  // is [0, 1], and a draw of 0 gives a, leaving [1] unused and [2, 0] used. In the row with
  // nothing in range, all three indices return, `skipLast` or not.
  it.each<[string, Kind | typeof ContentSelector, Record<string, unknown>, Record<string, unknown>, unknown, Record<string, unknown>]>([
    // name, kind, config beyond block and ids, stored before, result, stored after (a part of it)
    ['cyclic past the end starts over', Cyclic, {}, { 'randomizer.position': 4 }, 'a', { 'randomizer.position': 1 }],
    ['fixed with its previous index gone draws freely', Fixed, { maxSubsequent: 1 }, { 'randomizer.counter': 5, 'randomizer.previous': { id: 4, count: 1 } }, 'a', { 'randomizer.counter': 6, 'randomizer.previous': { id: 0, count: 1 } }],
    [
      'premiered drops indices past the end, then refills',
      Premiered,
      { pool: [1, 2, 3], skipLast: 1 },
      { 'randomizer.lastDate': today, 'randomizer.premier': 6, 'randomizer.unused': [4, 5], 'randomizer.used': [0, 1, 2, 3] },
      'a',
      { 'randomizer.unused': [1], 'randomizer.used': [2, 0], 'randomizer.premier': 6 },
    ],
    [
      'premiered with nothing left in range brings back every id',
      Premiered,
      { pool: [1, 2, 3], skipLast: 1 },
      { 'randomizer.lastDate': today, 'randomizer.premier': 6, 'randomizer.unused': [5], 'randomizer.used': [3, 4] },
      'a',
      { 'randomizer.unused': [1, 2], 'randomizer.used': [0] },
    ],
    [
      'premiered on a new day with its next premiere gone draws instead',
      Premiered,
      { pool: [1, 2], skipLast: 1 },
      { 'randomizer.lastDate': yesterday, 'randomizer.premier': 6, 'randomizer.unused': [1], 'randomizer.used': [0] },
      'b',
      { 'randomizer.unused': [], 'randomizer.used': [0, 1], 'randomizer.premier': 6 },
    ],
    // the remaining 1 and 2, shuffled with draws of 0, give 2 first
    ['selector keeps what exists and draws the rest', ContentSelector, { count: 2 }, { 'selector.selected': [3, 0] }, ['a', 'c'], { 'selector.selected': [0, 2] }],
  ])('%s', (_name, kind, config, before, result, after) => {
    seed('block', before);
    // Zeros make each draw take the first candidate, so the results in the table are exact.
    draws(0, 0, 0);
    const rotator = create(kind as typeof Cyclic, { block: 'block', ids: ['a', 'b', 'c'], ...config });
    expect(kind === ContentSelector ? (rotator as unknown as ContentSelector).getSelectedIds() : rotator.getNext()).toEqual(result);
    rotator.destroy();
    // Fields not named in the row are ignored, but a list that is named must match in full, order
    // and length included.
    expect(stored('block')).toMatchObject(after);
  });
});

describe('a stored state that cannot be read', () => {
  const premiered = { pool: ['a', 'b'] };
  // The texts go into the store as they stand, because `seed` would turn them into valid JSON.
  // Each result tells a restart from a repair: a position of "2" read as a number would give c,
  // not a. In the last row the stored `premier` of 3 is past the end, so c can premiere only if it
  // was set back to the pool's length, 2.
  it.each<[string, Kind, Record<string, unknown>, Record<string, string>, unknown]>([
    ['cyclic position of another type', Cyclic, {}, { 'randomizer.position': '"2"' }, 'a'],
    // counter 0 again: the fixed call comes back
    ['fixed counter that is no JSON', Fixed, { id: 'b' }, { 'randomizer.counter': '{', 'randomizer.previous': '{"id":"x"}' }, 'b'],
    // afresh means a new day: the first id after the pool premieres
    ['premiered list of another type', Premiered, premiered, { 'randomizer.lastDate': '"2024-05-01T08:00:00.000Z"', 'randomizer.unused': '"0,1"', 'randomizer.used': '[]', 'randomizer.premier': '2' }, 'c'],
    ['premiered date that is no date', Premiered, premiered, { 'randomizer.lastDate': '"soon"', 'randomizer.unused': '[]', 'randomizer.used': '[0,1]', 'randomizer.premier': '3' }, 'c'],
  ])('starts afresh: %s', (_name, kind, config, texts, result) => {
    for (const key of Object.keys(texts)) store.setItem('Vintaru.block.' + key, texts[key]!);
    // Keeps warnings about the unreadable entries out of the test output; the test itself doesn't
    // check for them.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rotator = create(kind as typeof Cyclic, { block: 'block', ids: ['a', 'b', 'c'], ...config });
    expect(rotator.getNext()).toBe(result);
    rotator.destroy();
  });
});
