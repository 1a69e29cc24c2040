/*
 * Checks how word entries are parsed, how the lists of a play are built from the used entries, and
 * how words and word indices are drawn. Random code runs on a seeded Math.random, so each failure
 * can be repeated, and many seeds are tried where a rule must hold for any order. The English and
 * Polish word lists themselves are used as data, so editing those strings can make these tests
 * fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '../../../configuration/strings/English';
import { polishStrings } from '../../../configuration/strings/Polish';
import { Console } from '../../../utils/Console';
import { buildLists, drawPositions, drawWord, isSpecial, parseWords, shuffleWord, syllablesOf, type WordLists } from './wordList';

let warn: { mock: { calls: unknown[][] } };

/**
 * Replaces Math.random by a generator that gives the same sequence for the same seed. The state is
 * kept to 32 unsigned bits, and the final division brings the result to at least 0 and below 1, as
 * Math.random promises.
 */
function seed(value: number): void {
  let state = value >>> 0;
  vi.spyOn(Math, 'random').mockImplementation(() => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  });
}

beforeEach(() => {
  // Keeps the warnings off the output and records them for the parsing test.
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
});
// Also gives Math.random back, so a seed does not reach into the next test.
afterEach(() => vi.restoreAllMocks());

const SPECIAL = [2, 5];
/**
 * The limit grows with the index: two syllables at 0, three at 1, four at 2. Indices 2 and 5 ask
 * for a special word, and index 3 accepts only entries of four syllables unless the draw is
 * forced.
 */
const rulesAt = (j: number, usedPositions: number[] = []) => ({
  maxSyllables: j + 2,
  special: SPECIAL.includes(j),
  long: j === 3,
  fromPool: usedPositions.includes(j),
});

/** One play of `count` words as the controller draws them; answers the entries and how many were forced. */
function play(lists: WordLists, count: number, usedPositions: number[] = []): { entries: string[]; forced: number } {
  const entries: string[] = [];
  let forced = 0;
  for (let j = 0; j < count; j += 1) {
    const drawn = drawWord(lists, rulesAt(j, usedPositions))!;
    entries.push(drawn.entry);
    if (drawn.forced) forced += 1;
  }
  return { entries, forced };
}

describe('parsing the list', () => {
  it('shows the syllables without prefix and mark, and knows the special words', () => {
    expect(['#!cook ie', '4#cel e bra tion', '*cor ner', '!ba con', 'ku ku ry dza'].map((entry) => [syllablesOf(entry), isSpecial(entry)])).toEqual([
      [['cook', 'ie'], true],
      [['cel', 'e', 'bra', 'tion'], false],
      [['cor', 'ner'], false],
      [['ba', 'con'], true],
      [['ku', 'ku', 'ry', 'dza'], false],
    ]);
  });

  // "!ha ha" goes because both syllables read "ha" once the mark is removed; the semicolon at the
  // end of the text adds the empty entry.
  it('leaves out entries of one syllable, more than four or all the same, naming each', () => {
    expect(parseWords('!ba con;sun;!ha ha;a b c d e;ku ku ry dza;')).toEqual(['!ba con', 'ku ku ry dza']);
    expect(warn.mock.calls.map((call) => call.join(' '))).toEqual([
      'Word entry left out: "sun"',
      'Word entry left out: "!ha ha"',
      'Word entry left out: "a b c d e"',
      'Word entry left out: ""',
    ]);
  });

  it('shuffles a word always into another order, a repeated syllable included', () => {
    seed(3);
    // Two of the six orders of these syllables look like the original, so a single shuffle without
    // a retry would fail about one time in three; 200 rounds make that show.
    for (let i = 0; i < 200; i += 1) expect(shuffleWord(['ku', 'ku', 'ry'])).not.toEqual(['ku', 'ku', 'ry']);
  });
});

describe('the lists of a play', () => {
  const english = () => parseWords(englishStrings['game.words.words']!);

  it('play 1 leaves out the "*" entries and puts the "#" and "1#" ones first; "N#" waits for play N', () => {
    seed(1);
    const first = buildLists(english(), [], 1);
    // A copy is sorted, because getArray answers the list's own array and sorting that would
    // change the draw order.
    expect([...first.priorityWords.getArray()].sort()).toEqual(['#!cook ie', '#!pud ding', '#hap py', '#sun shine', '#won der ful', '1#op ti mis tic']);
    expect(first.words.getArray().some((entry) => entry.startsWith('*') || /^\d*#/.test(entry))).toBe(false);
    expect(first.oldUsed).toBeNull();
    const third = buildLists(english(), [], 3);
    expect(third.priorityWords.getArray()).toEqual(['3#ad ven tur ous']);
    // In play 3 a "2#" entry has lost its priority and is drawn like a plain one, while "4#" is
    // still held back.
    expect(third.words.getArray()).toContain('2#mag nif i cent');
    expect(third.words.getArray()).toContain('*cor ner');
    expect(third.words.getArray()).not.toContain('4#cel e bra tion');
    expect(buildLists(english(), [], 9).priorityWords.getArray()).toEqual([]);
  });

  it('keeps used entries out until every one was used, then starts a new cycle with all of them', () => {
    seed(2);
    const entries = english();
    // The last entry is not in the word list, so buildLists drops it and 20 remain, enough for the
    // pool's minimum of 15.
    const used = [...entries.slice(0, 20), 'gone from the list'];
    const lists = buildLists(entries, used, 12);
    expect(lists.used).toHaveLength(20);
    expect(lists.words.getArray().some((entry) => used.includes(entry))).toBe(false);
    // The pool cycles over the used list itself: a drawn pool entry goes to its end.
    expect(lists.oldUsed!.getArray()).toBe(lists.used);
    const drawn = drawWord(lists, { maxSyllables: 4, special: false, long: false, fromPool: true })!;
    expect(lists.used.at(-1)).toBe(drawn.entry);
    // The drawn entry is back at the end of the shared array, yet the cycle counts one less.
    expect(lists.oldUsed!.length).toBe(19);
    const fresh = buildLists(entries, entries, 12);
    expect([fresh.words.getArray().length, fresh.used.length]).toEqual([entries.length, 0]);
  });

  it('the first English play: "sunshine" or "happy", then "wonderful" or the other, a special word, "optimistic"', () => {
    for (let s = 1; s <= 50; s += 1) {
      seed(s);
      const { entries } = play(buildLists(english(), [], 1), 4);
      // Index 0 allows two syllables and no special mark, which leaves just these two of the six
      // priority entries.
      expect(['#sun shine', '#hap py']).toContain(entries[0]);
      expect(isSpecial(entries[2]!)).toBe(true);
      // It is the only priority entry with four syllables, and indices 0 to 2 cannot take it: it
      // is too long for the first two and not special for the third.
      expect(entries[3]).toBe('1#op ti mis tic');
    }
  });

  it.each([
    ['English', englishStrings],
    ['Polish', polishStrings],
  ])('%s: over 200 new installations, under 1 %% of the first three plays\' words are taken without fitting', (_language, table) => {
    let words = 0;
    let forced = 0;
    for (let s = 1; s <= 200; s += 1) {
      seed(s);
      let stored: string[] = [];
      for (let p = 1; p <= 3; p += 1) {
        const lists = buildLists(parseWords(table['game.words.words']!), stored, p);
        const outcome = play(lists, 6, lists.oldUsed ? drawPositions(4, 1, []) : []);
        words += outcome.entries.length;
        forced += outcome.forced;
        // Special words only at the special indices, the fourth of 4 syllables.
        outcome.entries.forEach((entry, j) => expect(isSpecial(entry), entry).toBe(SPECIAL.includes(j)));
        expect(outcome.entries[3]!.split(' ')).toHaveLength(4);
        // The used entries carry over into the next play, as they would on one device.
        stored = [...lists.used];
      }
    }
    expect(forced / words).toBeLessThan(0.01);
  });

  it('an empty list gives way to the first one with entries, and none left gives nothing', () => {
    seed(4);
    const lists = buildLists(['!ba con'], [], 2);
    // Nothing fits a plain index: after the switches the one special entry is taken.
    expect(drawWord(lists, rulesAt(0))).toEqual({ entry: '!ba con', forced: true });
    expect(drawWord(lists, rulesAt(0))).toBeNull();
  });
});

describe('word indices', () => {
  it('for four words: giggles at one of 1 and 3, one of 3 and 4, one of 6 to 8; earlier words at 1-3, 4-6, 7-9', () => {
    const seen: Set<number>[] = [new Set(), new Set(), new Set(), new Set(), new Set(), new Set()];
    for (let s = 1; s <= 300; s += 1) {
      seed(s);
      // With weight 0.8 each k covers a span of 2.4: k = 0 gives 1 to 3 and loses the excluded 2,
      // k = 1 gives 3 to 5 and loses 5, and k = 2 gives 5 to 8 and loses 5. The next line uses
      // weight 1, so the spans are 3 wide and do not overlap.
      drawPositions(4, 0.8, SPECIAL).forEach((position, k) => seen[k]!.add(position));
      drawPositions(4, 1, []).forEach((position, k) => seen[3 + k]!.add(position));
    }
    expect(seen.map((set) => [...set].sort())).toEqual([[1, 3], [3, 4], [6, 7, 8], [1, 2, 3], [4, 5, 6], [7, 8, 9]]);
  });
});
