/*
 * Guards the English word tree against slips in editing. The nested tree is first flattened into
 * lists with their paths, once for all tests, and small helpers take the text, label or exclusions
 * from an entry, whether it is a plain string or a record. The tests then check the sizes, some
 * chosen entries, the set of labels and the rules that tie parallel lists together. Those lists
 * are matched by position, so a word added to one form must be added at the same place in the
 * others.
 */
import { describe, expect, it } from 'vitest';
import type { WordEntry, WordList } from '../sentencesWords';
import { englishWords } from './englishWords';

const textOf = (entry: WordEntry) => (typeof entry === 'string' ? entry : entry.word);
/**
 * 'noun-penguin:penguin' gives 'noun-penguin'; an entry without a colon gives null, which the
 * tests below filter out or rely on.
 */
const labelOf = (entry: WordEntry) => (textOf(entry).includes(':') ? textOf(entry).split(':')[0]! : null);
const recordOf = (entry: WordEntry): { noMatch?: readonly string[]; noJoke?: readonly string[] } => (typeof entry === 'string' ? {} : entry);
/**
 * Drops the label and joins the parts: 'have a lot in common + with' becomes 'have a lot in common
 * with'. Without a colon the whole text is the last piece.
 */
const printable = (entry: WordEntry) => textOf(entry).split(':').at(-1)!.split(' + ').join(' ');

/** Every list of a position with its path. */
function listsOf(node: unknown, path: string[] = []): [string, WordList][] {
  // An array ends the descent. Empty keys stay in the path, hence the double space in 'Pl1  Ab'
  // and the space at the end of 'Ab S4 C '.
  if (Array.isArray(node)) return [[path.join(' '), node as WordList]];
  return Object.entries(node as object).flatMap(([key, value]) => listsOf(value, [...path, key]));
}
const positions = ['P1', 'P2', 'P3', 'P4'] as const;
const lists = Object.fromEntries(positions.map((position) => [position, listsOf(englishWords[position])])) as Record<(typeof positions)[number], [string, WordList][]>;
const entries = (position: (typeof positions)[number]) => lists[position].flatMap(([, list]) => list);
const sizes = (position: (typeof positions)[number]) => Object.fromEntries(lists[position].map(([path, list]) => [path, list.length]));

describe('the English word tree', () => {
  // The lists add up as 2 + 6 + 9 + 12 = 29 and the entries as 3 + 48 + 51 + 31 = 133, so a
  // changed list needs its own size and the total updated.
  it('has 133 entries in 29 lists, each list its size', () => {
    expect(positions.reduce((sum, position) => sum + lists[position].length, 0)).toBe(29);
    expect(positions.reduce((sum, position) => sum + entries(position).length, 0)).toBe(133);
    expect(sizes('P1')).toEqual({ Pl1: 1, S1: 2 });
    expect(sizes('P2')).toEqual({ 'Pl1  Ab': 7, 'Pl1  ReA': 6, 'Pl1  ReInA': 11, 'S1  Ab': 7, 'S1  ReA': 6, 'S1  ReInA': 11 });
    for (const [type, size] of [['Ab', 6], ['ReA', 4], ['ReInA', 7]] as const) {
      for (const selector of ['S4,C', 'S4,NonC', 'Pl4']) expect(englishWords.P3[type]![selector], type + ' ' + selector).toHaveLength(size);
    }
    expect(Object.values(sizes('P3'))).toHaveLength(9);
    // The zeros matter: an empty list still has to be there, as a missing one would leave its path
    // out and fail.
    expect(sizes('P4')).toEqual({
      'Ab S4 C ': 0, 'Ab S4 NonC ': 0, 'Ab Pl4 C ': 0, 'Ab Pl4 NonC ': 0,
      'ReA S4 C ': 7, 'ReA S4 NonC ': 0, 'ReA Pl4 C ': 4, 'ReA Pl4 NonC ': 0,
      'ReInA S4 C ': 7, 'ReInA S4 NonC ': 9, 'ReInA Pl4 C ': 4, 'ReInA Pl4 NonC ': 0,
    });
  });

  it('holds the telling entries as they are', () => {
    const soft = ['noun-cake-nonC', 'noun-sponge-nonC', 'noun-pizza-nonC', 'noun-soup-nonC'];
    expect(englishWords.P1).toEqual({ Pl1: ['Occasionally all of us'], S1: ['Sometimes one simply', 'subject-deep:Deep inside everyone'] });
    const reInA = englishWords.P2.Pl1!['']!.ReInA!;
    expect(reInA).toContainEqual({ word: 'like', noMatch: ['noun-cake', 'noun-sponge', 'noun-pizza', 'noun-soup', 'noun-trees'] });
    expect(reInA).toContainEqual({ word: 'have a lot in common + with', noMatch: soft, noJoke: ['rule', 'rules'] });
    expect(englishWords.P2.Pl1!['']!.ReA).toContain('enjoy watching');
    // Labels of the 4 + 4 plural nouns. A plural without a label would put null in here and fail
    // the loop below, since no phrase could exclude it by name.
    const plurals = lists.P4.filter(([path]) => path.includes('Pl4')).flatMap(([, list]) => list.map(labelOf));
    for (const phrase of ['resembles', 'wants to touch', 'looks + like']) {
      const entry = entries('P2').find((e) => textOf(e) === phrase)!;
      expect(typeof entry === 'string' ? [] : entry.noMatch, phrase).toEqual(expect.arrayContaining(plurals));
    }
    for (const list of Object.values(englishWords.P3)) {
      // Types without this adjective are skipped; the check further down that 'a sweet' occurs at
      // all keeps the loop from passing on nothing.
      if (!list!['S4,C']!.some((e) => textOf(e) === 'a sweet')) continue;
      expect(list!['S4,C']).toContainEqual({ word: 'a sweet', noMatch: ['noun-cake', 'noun-cake-nonC', 'noun-cap', 'noun-shoes', 'noun-trees'] });
    }
    expect(entries('P3')).toContainEqual({
      word: 'their',
      noMatch: ['noun-cube', 'noun-trees', 'noun-moose', 'noun-penguin', 'noun-penguins', 'noun-pigeons', 'noun-pigeon'],
      noJoke: ['rule', 'rules', 'particularly'],
    });
    expect(entries('P3').map(textOf)).toEqual(expect.arrayContaining(['a sweet', 'an interesting']));
    const animals = englishWords.P4.ReA!.S4!.C!['']!;
    expect(animals.slice(0, 5)).toEqual(['dog', 'pigeon', 'hamster', 'cat', 'chicken'].map((word) => ({ word, noJoke: ['any'] })));
    expect(animals.slice(5)).toEqual(['noun-penguin:penguin', 'noun-moose:moose']);
    expect(englishWords.P4.ReInA!.Pl4!.C!['']![0]).toEqual({ word: 'noun-things:things', noJoke: ['rule', 'any', 'maybeOther'] });
    expect(englishWords.P4.ReInA!.S4!.NonC!['']!.slice(-2)).toEqual(['popcorn', 'gum']);
  });

  it('labels its 24 nouns and nothing else but the deep subject', () => {
    // Sorting both sides makes the order irrelevant, but a label used twice still fails. Of the 31
    // nouns 7 have no label: five animals, 'popcorn' and 'gum'.
    expect(entries('P4').map(labelOf).filter(Boolean).sort()).toEqual(
      [
        'noun-dogs', 'noun-pigeons', 'noun-hamsters', 'noun-penguins', 'noun-penguin', 'noun-moose', 'noun-things', 'noun-shoes',
        'noun-trees', 'noun-buttons', 'noun-pizza', 'noun-cake', 'noun-sponge', 'noun-soup', 'noun-cap', 'noun-finger', 'noun-cube',
        'noun-pasta-nonC', 'noun-pizza-nonC', 'noun-oatmeal-nonC', 'noun-cake-nonC', 'noun-bacon-nonC', 'noun-sponge-nonC', 'noun-soup-nonC',
      ].sort(),
    );
    expect(entries('P1').map(labelOf).filter(Boolean)).toEqual(['subject-deep']);
    for (const position of ['P2', 'P3'] as const) expect(entries(position).map(labelOf).filter(Boolean), position).toEqual([]);
    // Exclusions are kept on verb phrases and adjectives; subjects and nouns are only named by
    // them.
    for (const position of ['P1', 'P4'] as const) expect(entries(position).filter((e) => typeof e !== 'string' && e.noMatch), position).toEqual([]);
  });

  it('keeps its invariants: one adjective list per type in three forms, the right article, prepositions only in verb phrases', () => {
    for (const [type, byForm] of Object.entries(englishWords.P3)) {
      const bare = byForm!['S4,NonC']!;
      // Without an article the plural and the uncountable form are the same, exclusions included.
      expect(byForm!['Pl4'], type).toEqual(bare);
      byForm!['S4,C']!.forEach((entry, i) => {
        const word = textOf(entry);
        const withoutArticle = word.replace(/^an? /, '');
        expect(textOf(bare[i]!), type + ' ' + word).toBe(withoutArticle);
        // Words with no article, such as 'their', are done here; the checks below concern the
        // article and what its removal must leave unchanged.
        if (word === withoutArticle) return;
        // Both sides must agree: 'an interesting' is true on both and 'a sweet' false on both. The
        // rule goes by the first letter, not by the sound.
        expect(word.startsWith('an ') === /^[aeiou]/.test(withoutArticle), word).toBe(true);
        const { noMatch, noJoke } = typeof entry === 'string' ? { noMatch: undefined, noJoke: undefined } : entry;
        const other = bare[i]!;
        // Compares the exclusions alone, as the words themselves differ by the article.
        expect(typeof other === 'string' ? [undefined, undefined] : [other.noMatch, other.noJoke]).toEqual([noMatch, noJoke]);
      });
    }
    for (const position of ['P1', 'P3', 'P4'] as const) expect(entries(position).filter((e) => textOf(e).includes(' + ')), position).toEqual([]);
    // Third-person forms: the singular phrase list mirrors the plural one place by place.
    for (const type of ['Ab', 'ReA', 'ReInA'] as const) {
      const plural = englishWords.P2.Pl1!['']![type]!;
      const singular = englishWords.P2.S1!['']![type]!;
      expect(singular.length).toBe(plural.length);
      plural.forEach((entry, i) => {
        const p = recordOf(entry);
        const sRecord = recordOf(singular[i]!);
        expect(sRecord.noJoke).toEqual(p.noJoke);
        // The singular may exclude more than the plural but not less: 'resembles' also has to
        // refuse the plural nouns. Without exclusions in the plural any singular list passes.
        expect(sRecord.noMatch ?? []).toEqual(expect.arrayContaining([...(p.noMatch ?? [])]));
      });
    }
    expect(entries('P1').length).toBeGreaterThanOrEqual(2);
  });

  // The three words repeat nonFirstTimeWords of the English class, so a change there has to be
  // made here as well. Each entry is compared as a whole; one that merely contains such a word
  // passes.
  it('no entry is a first-time word', () => {
    for (const position of positions) {
      for (const entry of entries(position)) expect(['Vudados', 'Vudado', 'vudados']).not.toContain(printable(entry));
    }
  });
});
