/*
 * Checks the Polish word tree first for its own shape and grammar, then against the English tree.
 * Small readers take an entry, which is a plain string or an object with lists, and give its text,
 * label or conflict lists, so that both forms can be compared alike. Others walk the tree or fetch
 * one list by its keys. The table of 25 selectors is shared by the size, alignment, inflection and
 * conflict tests, so a change to it affects all of these. The trees are only read, so the tests do
 * not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { NounType, WordEntry, WordList } from '../sentencesWords';
import { englishWords } from './englishWords';
import { polishWords } from './polishWords';

/**
 * The order matters: the three numbers in each row of the verb sizes are read by the index of the
 * type in this array.
 */
const TYPES: NounType[] = ['Ab', 'ReA', 'ReInA'];
/**
 * The cases that P2 phrases govern, and so the ones the noun lists have; the adjective table has
 * Ce and Mi as well. The expected noun forms below are written in this order.
 */
const CASES = ['Bi', 'Do', 'Na', 'Mn'];
const LABELS = ['Ma', 'Fe', 'Neu', 'Pl'];

const text = (entry: WordEntry): string => (typeof entry === 'string' ? entry : entry.word);
/**
 * Gives noun-dogs for "noun-dogs:psy" and undefined for a word without a colon.
 */
const labelOf = (entry: WordEntry): string | undefined =>
  text(entry).includes(':') ? text(entry).split(':')[0] : undefined;
/**
 * Drops the label and turns the " + " before a preposition into one space, so "wierzą + w" reads
 * "wierzą w". A text that does not split into exactly two parts at colons is kept whole.
 */
const printable = (entry: WordEntry): string => {
  const parts = text(entry).split(':');
  return (parts.length === 2 ? parts[1]! : text(entry)).split(' + ').join(' ');
};
/**
 * Undefined covers both a plain string and an object that lacks the requested list.
 */
const lists = (entry: WordEntry, key: 'noMatch' | 'noJoke'): readonly string[] | undefined =>
  typeof entry === 'string' ? undefined : entry[key];

/** Every list of the tree with its path ("P4/ReA/S4/Ma/Bi"). */
function leaves(): [string, WordList][] {
  const found: [string, WordList][] = [];
  const walk = (path: string, node: unknown): void => {
    // An array ends the walk even when it is empty, so lists without words are counted too. Any
    // other node is taken to be an object with further keys.
    if (Array.isArray(node)) found.push([path, node as WordList]);
    else for (const [key, value] of Object.entries(node as object)) walk(`${path}/${key}`, value);
  };
  for (const [key, value] of Object.entries(polishWords)) walk(key, value);
  return found;
}

/**
 * A missing key anywhere on the path gives an empty list instead of an exception, so a gap shows
 * up in the length checks.
 */
const p4 = (type: NounType, number: 'S4' | 'Pl4', label: string, kase: string): WordList =>
  polishWords.P4[type]?.[number]?.[label]?.[kase] ?? [];
const p3 = (type: NounType, selector: string): WordList => polishWords.P3[type]?.[selector] ?? [];

/** The selector of an adjective list, as the Polish word map builds it. */
function selector(number: string, label: string, kase: string, type: NounType): string {
  // Plural adjectives have no gender part: Pl4 with Na gives "Pl4,Na", while S4, Fe and Na give
  // "S4,Fe,Na".
  const key = `${number}${label === 'Pl' ? '' : `,${label}`},${kase}`;
  // This is the one selector where the noun type counts: "fajnego psa" for ReA, but "fajny
  // makaron" for ReInA.
  return key === 'S4,Ma,Bi' ? `${key},${type === 'ReA' ? 'A' : 'InA'}` : key;
}

/** The 25 selectors, each with the ending of a hard-stem adjective ("fajny"), of a k/g-stem one
 * ("słodki") and the form of "swój". */
const ENDINGS: [string, string, string, string][] = [
  ['S4,Ma,Mn', 'y', 'i', 'swój'],
  ['S4,Ma,Do', 'ego', 'iego', 'swojego'],
  ['S4,Ma,Ce', 'emu', 'iemu', 'swojemu'],
  ['S4,Ma,Bi,A', 'ego', 'iego', 'swojego'],
  ['S4,Ma,Bi,InA', 'y', 'i', 'swój'],
  ['S4,Ma,Na', 'ym', 'im', 'swoim'],
  ['S4,Ma,Mi', 'ym', 'im', 'swoim'],
  ['S4,Fe,Mn', 'a', 'a', 'swoja'],
  ['S4,Fe,Do', 'ej', 'iej', 'swojej'],
  ['S4,Fe,Ce', 'ej', 'iej', 'swojej'],
  ['S4,Fe,Bi', 'ą', 'ą', 'swoją'],
  ['S4,Fe,Na', 'ą', 'ą', 'swoją'],
  ['S4,Fe,Mi', 'ej', 'iej', 'swojej'],
  ['S4,Neu,Mn', 'e', 'ie', 'swoje'],
  ['S4,Neu,Do', 'ego', 'iego', 'swojego'],
  ['S4,Neu,Ce', 'emu', 'iemu', 'swojemu'],
  ['S4,Neu,Bi', 'e', 'ie', 'swoje'],
  ['S4,Neu,Na', 'ym', 'im', 'swoim'],
  ['S4,Neu,Mi', 'ym', 'im', 'swoim'],
  ['Pl4,Mn', 'e', 'ie', 'swoje'],
  ['Pl4,Do', 'ych', 'ich', 'swoich'],
  ['Pl4,Ce', 'ym', 'im', 'swoim'],
  ['Pl4,Bi', 'e', 'ie', 'swoje'],
  ['Pl4,Na', 'ymi', 'imi', 'swoimi'],
  ['Pl4,Mi', 'ych', 'ich', 'swoich'],
];

describe('Polish word tree', () => {
  // The entries are 3 subjects, 48 phrases, 425 adjectives (25 selectors times 6 + 4 + 7) and 104
  // nouns. The lists are 2, 24, 75 and 96, the last including the empty noun lists. Adding a word
  // means changing the total here and the size of its list below.
  it('holds 580 entries in 197 lists of the sizes the game is built for', () => {
    const all = leaves();
    expect(all).toHaveLength(197);
    expect(all.reduce((sum, [, list]) => sum + list.length, 0)).toBe(580);

    // Sizes by path let a failure name the list concerned, which the totals cannot do.
    const sizes = Object.fromEntries(all.map(([path, list]) => [path, list.length]));
    expect(sizes['P1/Pl1']).toBe(1);
    expect(sizes['P1/S1']).toBe(2);
    // A case followed by the sizes for Ab, ReA and ReInA. Both subject numbers must fit the same
    // rows, 24 phrases each.
    const verbs: [string, number, number, number][] = [
      ['Bi', 3, 2, 5],
      ['Do', 4, 2, 4],
      ['Na', 0, 1, 1],
      ['Mn', 0, 1, 1],
    ];
    for (const number of ['Pl1', 'S1'])
      for (const [kase, ...perType] of verbs)
        TYPES.forEach((type, i) => expect(sizes[`P2/${number}/${kase}/${type}`], `${number} ${kase} ${type}`).toBe(perType[i]));

    const perType = { Ab: 6, ReA: 4, ReInA: 7 };
    for (const type of TYPES) {
      // Comparing the key arrays rules out extra selectors and also fixes their order.
      expect(Object.keys(polishWords.P3[type] ?? {})).toEqual(ENDINGS.map(([key]) => key));
      for (const [key] of ENDINGS) expect(sizes[`P3/${type}/${key}`], `${type} ${key}`).toBe(perType[type]);
    }

    // Groups with nouns. A group not named here must still be present with empty lists, because a
    // missing path would give undefined and not 0.
    const groups: Record<string, number> = { 'ReA/S4/Ma': 7, 'ReA/Pl4/Pl': 4, 'ReInA/S4/Ma': 4, 'ReInA/S4/Fe': 6, 'ReInA/S4/Neu': 1, 'ReInA/Pl4/Pl': 4 };
    for (const type of TYPES)
      for (const number of ['S4', 'Pl4'])
        for (const label of LABELS)
          for (const kase of CASES) {
            const group = `${type}/${number}/${label}`;
            expect(sizes[`P4/${group}/${kase}`], `${group} ${kase}`).toBe(groups[group] ?? 0);
          }
  });

  it('holds the telling subjects, phrases and nouns', () => {
    expect(polishWords.P1).toEqual({
      Pl1: ['Od czasu do czasu wszyscy'],
      S1: ['Czasami człowiek po prostu', 'subject-deep:Głęboko w środku każdy'],
    });
    const inCommon = polishWords.P2.Pl1?.Na?.ReInA?.find((entry) => text(entry) === 'mają wiele wspólnego + z');
    expect(lists(inCommon!, 'noJoke')).toEqual(['rule', 'rules']);
    expect(lists(inCommon!, 'noMatch')).toHaveLength(4);
    for (const label of lists(inCommon!, 'noMatch')!) expect(label).toMatch(/^noun-.*-nonC$/);
    expect(TYPES.flatMap((type) => polishWords.P2.Pl1?.Mn?.[type] ?? []).map(text)).toContain('wyglądają + jak');
    // Compares raw entries, so this phrase has to stay a plain string; an object with the same
    // word would not match.
    expect(polishWords.P2.Pl1?.Do?.ReA).toContain('cieszą się oglądaniem');
    expect(polishWords.P2.Pl1?.Bi?.ReInA?.map(text)).toContain('lubią');

    // Bi, Do, Na, Mn of a few nouns, with the label each carries in every case.
    const nouns: [NounType, 'S4' | 'Pl4', string, number, string[]][] = [
      ['ReA', 'S4', 'Ma', 0, ['psa', 'psa', 'psem', 'pies']],
      ['ReA', 'S4', 'Ma', 5, ['noun-penguin:pingwina', 'noun-penguin:pingwina', 'noun-penguin:pingwinem', 'noun-penguin:pingwin']],
      ['ReA', 'S4', 'Ma', 6, ['noun-moose:łosia', 'noun-moose:łosia', 'noun-moose:łosiem', 'noun-moose:łoś']],
      ['ReA', 'Pl4', 'Pl', 0, ['noun-dogs:psy', 'noun-dogs:psów', 'noun-dogs:psami', 'noun-dogs:psy']],
      ['ReInA', 'S4', 'Ma', 3, ['popcorn', 'popcornu', 'popcornem', 'popcorn']],
      ['ReInA', 'S4', 'Fe', 0, ['noun-pizza-pl:pizzę', 'noun-pizza-pl:pizzy', 'noun-pizza-pl:pizzą', 'noun-pizza-pl:pizza']],
      ['ReInA', 'S4', 'Fe', 5, ['gumę', 'gumy', 'gumą', 'guma']],
      ['ReInA', 'S4', 'Neu', 0, ['noun-cake-pl:ciasto', 'noun-cake-pl:ciasta', 'noun-cake-pl:ciastem', 'noun-cake-pl:ciasto']],
      ['ReInA', 'Pl4', 'Pl', 1, ['noun-shoes:buty', 'noun-shoes:butów', 'noun-shoes:butami', 'noun-shoes:buty']],
    ];
    for (const [type, number, label, place, forms] of nouns)
      expect(CASES.map((kase) => text(p4(type, number, label, kase)[place]!))).toEqual(forms);
    // The undefined at the end belongs to "popcorn", which has no label.
    expect(p4('ReInA', 'S4', 'Ma', 'Mn').map(labelOf)).toEqual(['noun-pasta-nonC', 'noun-bacon-nonC', 'noun-finger', undefined]);
  });

  it('puts labels on subjects and nouns only, and no-match lists on phrases and adjectives only', () => {
    const nounLabels = new Set<string>();
    for (const [path, list] of leaves())
      for (const entry of list) {
        const label = labelOf(entry);
        const noMatch = lists(entry, 'noMatch');
        // A labelled entry is one that conflicts can point at, and an entry with noMatch is one
        // that points. No entry may be both.
        expect(label && noMatch, `${path} ${text(entry)}`).toBeFalsy();
        if (label) expect(path).toMatch(/^P[14]\//);
        if (noMatch) expect(path).toMatch(/^P[23]\//);
        if (label && path.startsWith('P4')) nounLabels.add(label);
        // Both sides must agree: " + " may occur only in P2, and only where the text ends in one
        // of the listed prepositions. A phrase with a new preposition fails until the pattern
        // knows it.
        expect(text(entry).includes(' + '), text(entry)).toBe(path.startsWith('P2') && /\+ (z|w|na|do|jak|w pobliżu)$/.test(text(entry)));
      }
    // Both arrays are sorted, so only the set of labels counts and not where each was found.
    expect([...nounLabels].sort()).toEqual(
      [
        'noun-dogs', 'noun-pigeons', 'noun-hamsters', 'noun-penguins', 'noun-penguin', 'noun-moose', 'noun-things',
        'noun-shoes', 'noun-trees', 'noun-buttons', 'noun-pasta-nonC', 'noun-bacon-nonC', 'noun-finger', 'noun-pizza-pl',
        'noun-oatmeal-nonC', 'noun-sponge-pl', 'noun-soup-pl', 'noun-cap', 'noun-cake-pl',
      ].sort(),
    );
  });

  it('keeps the case lists of one group alike place by place', () => {
    // Compares labels and lists at each index but not the words, so "psa" and "pies" agree, while
    // swapping the penguin and the moose in one case fails. Lengths must be equal too.
    const same = (family: WordList[], what: string): void => {
      const at = (list: WordList) => list.map((entry) => [labelOf(entry), lists(entry, 'noMatch'), lists(entry, 'noJoke')]);
      for (const list of family) expect(at(list), what).toEqual(at(family[0]!));
    };
    for (const type of TYPES) {
      for (const number of ['S4', 'Pl4'] as const)
        for (const label of LABELS) same(CASES.map((kase) => p4(type, number, label, kase)), `${type} ${number} ${label}`);
      same(ENDINGS.map(([key]) => p3(type, key)), `${type} adjectives`);
    }
    // The two subject numbers hold the same phrases in another person, with the same lists
    // except for the singular ones that reject plural nouns.
    for (const kase of CASES)
      for (const type of TYPES)
        expect(polishWords.P2.S1?.[kase]?.[type]?.length).toBe(polishWords.P2.Pl1?.[kase]?.[type]?.length);
  });

  it('writes every adjective in the 25 forms of its selector', () => {
    for (const type of TYPES) {
      // These are the base forms. The same index in the other 24 lists must hold the same
      // adjective.
      const lemmas = p3(type, 'S4,Ma,Mn').map(text);
      lemmas.forEach((lemma, place) => {
        for (const [key, hard, soft, swoj] of ENDINGS) {
          const form = text(p3(type, key)[place]!);
          // "swój" does not follow the two ending patterns, so its whole form comes from the
          // table.
          if (lemma === 'swój') expect(form, key).toBe(swoj);
          else if (/[kg]i$/.test(lemma)) expect(form, `${lemma} ${key}`).toBe(lemma.slice(0, -1) + soft);
          else expect(form, `${lemma} ${key}`).toBe(lemma.slice(0, -1) + hard);
        }
      });
    }
    expect(p3('ReInA', 'S4,Ma,Mn').map(text)).toEqual(expect.arrayContaining(['fajny', 'słodki', 'swój']));
    expect(p3('ReA', 'S4,Ma,Do').map(text)).toContain('fajnego');
    const swoj = p3('ReInA', 'S4,Ma,Mn').find((entry) => text(entry) === 'swój')!;
    expect(lists(swoj, 'noJoke')).toEqual(expect.arrayContaining(['rule', 'rules']));
  });

  it('leads every usable noun group and governed case to an adjective list', () => {
    let pairs = 0;
    for (const type of TYPES)
      for (const number of ['S4', 'Pl4'] as const)
        for (const label of LABELS) {
          // A group takes part only if one of its cases has at least three nouns. That skips the
          // empty groups and ReInA/S4/Neu, which has a single noun.
          if (!CASES.some((kase) => p4(type, number, label, kase).length > 2)) continue;
          for (const subject of ['Pl1', 'S1'] as const)
            for (const kase of CASES) {
              if (!polishWords.P2[subject]?.[kase]?.[type]?.length) continue;
              // An unknown selector gives an empty list, so this fails when the built key is
              // absent from P3.
              expect(p3(type, selector(number, label, kase, type)).length, `${type} ${number} ${label} ${kase}`).toBeGreaterThan(0);
              pairs++;
            }
        }
    // Five groups, two subject numbers and four cases make 40. The count keeps the test from
    // passing when the skips above leave nothing to check.
    expect(pairs).toBe(5 * 2 * 4);
  });

  it('starts no adjective after "z" or "w" where the preposition rewrite would go wrong', () => {
    // The rewrite turns "z szarym" into "ze szarym" and leaves "z śliskim" alone.
    const wrong = /^(sz[aąeęioóuy]|[śźż][^aąeęioóuy])/;
    for (const subject of ['Pl1', 'S1'] as const)
      for (const kase of CASES)
        for (const type of TYPES)
          for (const phrase of polishWords.P2[subject]?.[kase]?.[type] ?? []) {
            // Phrases ending in "w pobliżu" are passed over, since the word next to the adjective
            // is then not a bare "w".
            if (!/ \+ [zw]$/.test(text(phrase))) continue;
            // The second condition catches keys where the case is not last: for Bi it adds
            // S4,Ma,Bi,A and S4,Ma,Bi,InA to the three keys that end in Bi.
            const keys = ENDINGS.map(([key]) => key).filter((key) => key.endsWith(`,${kase}`) || key.includes(`,${kase},`));
            for (const key of keys)
              for (const adjective of p3(type, key)) expect(printable(adjective), `${text(phrase)} ${key}`).not.toMatch(wrong);
          }
  });

  it('holds none of the words kept from first-time players', () => {
    const firstTime = ['Zazori', 'Zazorik', 'zazori', 'zazorików', 'zazorikom', 'zazorikami', 'zazorikach'];
    for (const [path, list] of leaves())
      for (const entry of list) expect(firstTime, path).not.toContain(text(entry));
  });
});

describe('Polish word tree against the English one', () => {
  // A missing list becomes an empty one, so a plain string equals an object without conflicts. The
  // order inside each list still counts.
  const conflicts = (list: WordList) => list.map((entry) => [lists(entry, 'noMatch') ?? [], lists(entry, 'noJoke') ?? []]);
  /** The lists a run of entries carries, each sorted, as a sorted multiset. */
  const carried = (entries: WordList, key: 'noMatch' | 'noJoke') =>
    entries.map((entry) => [...(lists(entry, key) ?? [])].sort().join(' ')).filter(Boolean).sort();
  const place = (list: WordList, word: string) => list.findIndex((entry) => text(entry) === word);

  it('carries at each adjective place the conflicts and jokes of the English place', () => {
    for (const type of TYPES) {
      const english = englishWords.P3[type]?.['S4,C'] ?? [];
      // Without this, a wrong English path would leave only an empty list to compare with.
      expect(english.length, type).toBeGreaterThan(0);
      for (const [key] of ENDINGS) expect(conflicts(p3(type, key)), `${type} ${key}`).toEqual(conflicts(english));
      expect(place(p3(type, 'S4,Ma,Mn'), 'swój'), type).toBe(place(english, 'their'));
    }
    expect(place(p3('ReInA', 'S4,Ma,Mn'), 'słodki')).toBe(place(englishWords.P3.ReInA?.['S4,C'] ?? [], 'a sweet'));
  });

  it('carries in each subject number the conflicts and jokes of the English phrases', () => {
    for (const subject of ['Pl1', 'S1'] as const) {
      // Polish phrases are spread over four cases where English has a single key, so both sides
      // are flattened before they are compared, 24 against 24.
      const polish = CASES.flatMap((kase) => TYPES.flatMap((type) => polishWords.P2[subject]?.[kase]?.[type] ?? []));
      const english = TYPES.flatMap((type) => englishWords.P2[subject]?.['']?.[type] ?? []);
      expect(polish, subject).toHaveLength(english.length);
      // Phrases do not pair up by place, hence the multisets: the list on the English "resembles"
      // sits on "czuje się + jak" in Polish.
      for (const key of ['noMatch', 'noJoke'] as const) expect(carried(polish, key), `${subject} ${key}`).toEqual(carried(english, key));
    }
    const lubia = polishWords.P2.Pl1?.Bi?.ReInA?.find((entry) => text(entry) === 'lubią');
    const like = englishWords.P2.Pl1?.['']?.ReInA?.find((entry) => text(entry) === 'like');
    // One pair of phrases is tied by name, and here the order of the labels counts as well.
    expect(lists(lubia!, 'noMatch')).toEqual(lists(like!, 'noMatch'));
  });
});
