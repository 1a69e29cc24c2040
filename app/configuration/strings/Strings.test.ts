/*
 * Checks the English and Polish text tables against the key lists of the fixture and against the
 * conventions their readers depend on: fillable placeholders, line breaks, separators and word
 * marks. Most tests run once per entry of `tables` and look at every text, passing the key as the
 * message so that a failure names it. The word list is first parsed into marks and syllables, then
 * counted. The last group goes through the table classes and `Strings`, covering lookup by
 * language name, plural forms and gender words.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../Strings';
import { English, englishPlural, englishStrings } from './English';
import { Polish, polishPluralForm, polishSex, polishStrings } from './Polish';
import {
  englishOnlyKeys,
  expectedEnglishKeys,
  expectedPolishKeys,
  keysByArea,
  keysHeldByNeither,
  polishOnlyKeys,
} from './StringKeys.fixture';
import type { StringTable } from './types';

const tables: ReadonlyArray<readonly [string, StringTable]> = [
  ['english', englishStrings],
  ['polish', polishStrings],
];

function sorted(keys: Iterable<string>): string[] {
  // Copies before sorting, so a shared fixture array is not reordered in place.
  return [...keys].sort();
}

// Parameters the callers pass beside the first name, which every lookup offers.
const sentenceWords = [
  'P1', 'P2', 'P3', 'P4', 'P2-prep', 'P3-sansArticle', 'P4-ifS', 'P4-ifPl', 'P4-other', 'article-a-ifC-ifS',
  'P3-Mn', 'P4-Mn-ifS', 'P4-Mn-ifPl', 'P3-Na', 'P4-Na', 'jakikolwiek-declined', 'jakiś-declined', 'jaki-declined',
];
/**
 * Lists what a text may use besides `name`; the first matching rule wins.
 * 'survey.refreshed.increased' gets the from and to values, but '.notIncreased' does not match.
 * 'game.generic.bestPoints.past' matches the points rule, while 'game.generic.pointName' has no
 * "points" in it and ends with an empty list.
 */
function callerParameters(key: string): readonly string[] {
  if (key.startsWith('game.boxes.sentences.joke.')) return sentenceWords;
  if (/^survey\.\w+\.increased$/.test(key)) return ['from', 'to', 'fromReversed', 'toReversed'];
  if (/^game\.generic\..*[pP]oints/.test(key)) return ['points', 'pointName'];
  const byKey: Record<string, string[]> = {
    'about.release': ['link'],
    'info.description': ['time'],
    'rate.content2': ['platform'],
    'social.notAvailable': ['platform'],
    'game.numbers.instruction': ['numbers'],
    'game.mahjong.instruction': ['rounds'],
    'game.followTheDot.instruction.freestyle': ['freestyle'],
    'game.stroop.warning': ['color'],
  };
  return byKey[key] ?? [];
}

describe('string tables', () => {
  it.each(tables)('%s holds exactly the keys of its language', (language, table) => {
    const expected = language === 'english' ? expectedEnglishKeys : expectedPolishKeys;
    expect(sorted(Object.keys(table))).toEqual(sorted(expected));
    // The literal totals catch a key that was added to or dropped from both the table and the
    // fixture, which the comparison above would accept.
    expect(Object.keys(table)).toHaveLength(language === 'english' ? 558 : 557);
    const areas = new Set(Object.keys(table).map((key) => key.split('.')[0]));
    expect(sorted(areas)).toEqual(sorted(Object.keys(keysByArea)));
    for (const key of Object.keys(table)) expect(key).toMatch(/^[A-Za-z0-9.=]+$/);
  });

  it('differ only in the keys that exist in one language alone', () => {
    const english = new Set(Object.keys(englishStrings));
    const polish = new Set(Object.keys(polishStrings));
    expect(sorted([...english].filter((key) => !polish.has(key)))).toEqual(sorted(englishOnlyKeys));
    expect(sorted([...polish].filter((key) => !english.has(key)))).toEqual(sorted(polishOnlyKeys));
    for (const key of keysHeldByNeither) {
      expect(english.has(key), key).toBe(false);
      expect(polish.has(key), key).toBe(false);
    }
  });

  it.each(tables)('%s uses only placeholders that the lookup fills', (_language, table) => {
    for (const [key, text] of Object.entries(table)) {
      expect(text, key).not.toBe('');
      // Counts the openings apart from the complete placeholders. A text with an unclosed `${name`
      // has one opening and no match, so the lengths differ and the test fails instead of
      // overlooking it.
      const opened = text.split('${').length - 1;
      const names = [...text.matchAll(/\$\{([^}]*)\}/g)].map((match) => match[1]!);
      expect(names, key).toHaveLength(opened);
      const allowed = ['name', ...callerParameters(key)];
      for (const name of names) expect(allowed, key + ' uses ${' + name + '}').toContain(name);
    }
  });

  it.each(tables)('%s breaks canvas texts with line breaks, not markup', (_language, table) => {
    for (const [key, text] of Object.entries(table)) {
      if (!/^(cheer|countdown|puzzle)\./.test(key)) continue;
      expect(text, key).not.toMatch(/<br|<\/?i>|&nbsp;/);
    }
    // Single quotes keep `${name}` as literal characters: this is the stored text before a name is
    // filled in.
    expect(table['cheer.cmon']).toBe('${name}!\n${name}!');
  });

  it('split their list texts into the entries the games expect', () => {
    expect(englishStrings['game.cheerYourPlayer.texts']!.split(';')).toHaveLength(4);
    expect(polishStrings['game.cheerYourPlayer.texts']!.split(';')).toHaveLength(6);
    for (const [, table] of tables) {
      for (const key of ['survey.profile.genders', 'survey.profile.ages', 'survey.profile.sources']) {
        // One colon per entry, with a word before it. A comma inside a label would split it into a
        // piece without a colon and fail here.
        for (const entry of table[key]!.split(',')) expect(entry, key).toMatch(/^\w+:[^:]+$/);
      }
      expect(table['game.boxes.sentences.joke.sure']!.split('--')).toHaveLength(2);
    }
  });

  it.each(tables)('%s quotes end with " &#8209; " and an author, and hold no citation split', (_language, table) => {
    // The pattern admits a single ampersand, the one in the separator, so any other entity in a
    // quote fails too. 'puzzle.text.1' is exempt from this form.
    for (const key of Object.keys(table).filter((k) => k.startsWith('puzzle.text.') && k !== 'puzzle.text.1')) {
      expect(table[key], key).toMatch(/^[^&]+ &#8209; [^&]+$/);
      expect(table[key], key).not.toContain('--');
    }
  });
});

describe('word list', () => {
  function parse(text: string) {
    return text.split(';').map((entry) => {
      // Each part of the pattern is optional, so it matches every entry, if need be with an empty
      // mark, and `[0]` is present. An entry "#!ab cd" gives the mark "#!" and the syllables ab
      // and cd.
      const mark = /^(?:\*|\d*#)?!?/.exec(entry)![0];
      const syllables = entry.slice(mark.length).split(' ');
      return { entry, mark, syllables };
    });
  }
  function countMarks(entries: ReturnType<typeof parse>): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const { mark } of entries) counts[mark || 'plain'] = (counts[mark || 'plain'] ?? 0) + 1;
    return counts;
  }

  it.each(tables)('%s entries are words of 2 to 4 syllables that can be shuffled', (_language, table) => {
    const text = table['game.words.words']!;
    // A blank beside a semicolon or at either end would become an empty syllable when the entry is
    // split.
    expect(text).not.toMatch(/ ;|; |^ | $/);
    const entries = parse(text);
    expect(new Set(entries.map(({ entry }) => entry)).size).toBe(entries.length);
    for (const { entry, syllables } of entries) {
      expect(syllables.length, entry).toBeGreaterThanOrEqual(2);
      expect(syllables.length, entry).toBeLessThanOrEqual(4);
      // With identical syllables, as in "ta ta", every order reads the same and shuffling would
      // change nothing.
      expect(new Set(syllables).size, entry).toBeGreaterThan(1);
      for (const syllable of syllables) expect(syllable, entry).toMatch(/^\p{Ll}+$/u);
    }
  });

  it('has the English marks and counts', () => {
    const entries = parse(englishStrings['game.words.words']!);
    expect(entries).toHaveLength(58);
    // The counts add up to the 58 entries above; an entry without a mark is counted as plain.
    expect(countMarks(entries)).toEqual({
      '!': 14, '*': 9, '#': 3, '#!': 2, '1#': 1, '2#': 1, '3#': 1, '4#': 1, plain: 26,
    });
    for (const { entry, mark, syllables } of entries) {
      if (/^\d#$/.test(mark)) expect(syllables, entry).toHaveLength(4);
      if (mark === '*') expect(syllables, entry).toHaveLength(2);
    }
    // The party game takes the entries that begin with "!" (not "#!").
    expect(entries.filter(({ entry }) => entry.startsWith('!'))).toHaveLength(14);
  });

  it('has the Polish marks and counts', () => {
    const entries = parse(polishStrings['game.words.words']!);
    expect(entries).toHaveLength(60);
    expect(countMarks(entries)).toEqual({ '!': 17, plain: 43 });
  });

  it.each(tables)('%s has enough long plain words for the long position of every play', (_language, table) => {
    const entries = parse(table['game.words.words']!);
    // Despite the name, "#" and numbered marks pass this filter as well; it drops entries with "!"
    // and those under four syllables.
    const longPlain = entries.filter(({ mark, syllables }) => !mark.includes('!') && syllables.length >= 4);
    expect(longPlain.length).toBeGreaterThanOrEqual(8);
  });
});

describe('table classes', () => {
  it('answer their maps and language rules through the config getters', () => {
    expect(English.getItems()).toBe(englishStrings);
    // English supplies a plural function and no form map; Polish below is the reverse.
    expect(English.getPlural()!('point')).toBe('points');
    expect(English.getPluralMap()).toBeNull();
    expect(English.getSex()!('Anna')).toBe('male');
    expect(Polish.getItems()).toBe(polishStrings);
    expect(Polish.getPlural()).toBeNull();
    expect(Polish.getPluralMap()).toBe(polishPluralForm);
    expect(englishPlural('second')).toBe('seconds');
  });

  it('are shared read-only', () => {
    expect(Object.isFrozen(englishStrings)).toBe(true);
    expect(Object.isFrozen(polishStrings)).toBe(true);
    expect(() => {
      // The cast lifts the read-only type so that the assignment compiles. Modules run in strict
      // mode, where writing to a frozen object throws instead of being ignored.
      (Strings.getItems('english') as Record<string, string>)['menu.about'] = 'changed';
    }).toThrow(TypeError);
    expect(englishStrings['menu.about']).toBe('About');
  });

  it('are found by the language name', () => {
    expect(Strings.getLanguages()).toEqual(['english', 'polish']);
    expect(Strings.getStrings('english')).toBe(English);
    expect(Strings.getStrings('polish')).toBe(Polish);
    expect(Strings.getSex('polish')).toBe(polishSex);
    for (const missing of ['german', '', 'strings.English', 'constructor']) {
      expect(Strings.getStrings(missing), missing).toBeUndefined();
    }
    expect(() => Strings.getItems('german')).toThrow('german');
  });

  // Form 1 belongs to 1 alone, so 21 takes form 5. Counts ending in 2 to 4 take form 2, except
  // those ending in 12 to 14: 22 gives 2, 12 and 114 give 5. The sign is disregarded.
  it.each([
    [1, '1'], [2, '2'], [3, '2'], [4, '2'], [22, '2'], [23, '2'], [24, '2'], [32, '2'], [102, '2'],
    [0, '5'], [5, '5'], [12, '5'], [13, '5'], [14, '5'], [21, '5'], [25, '5'], [111, '5'], [114, '5'],
    [-1, '1'], [-2, '2'], [-24, '2'], [-5, '5'], [-12, '5'],
  ])('Polish plural form of %i is %s', (count, form) => {
    expect(polishPluralForm(count)).toBe(form);
  });

  // The first word decides, and a final lower-case "a" means female: "Jan Maria" is male and
  // "ANNA" too. Kuba is an exception as a whole word, so "Kubaa" is female again.
  it.each([
    ['Anna', 'female'], ['Maria Konopnicka', 'female'], ['Jan', 'male'], ['Kuba', 'male'], ['SEBA', 'male'],
    ['ANNA', 'male'], ['Kubaa', 'female'], ['Jan Maria', 'male'], ['', 'male'], [null, 'male'],
  ] as const)('Polish gender word of %s is %s', (name, gender) => {
    expect(polishSex(name)).toBe(gender);
  });
});
