/*
 * Runs the word maps against real word lists and hand-made boards, with seeded random numbers so
 * that a failing case comes back on the next run. Blocks are built through the class registry, and
 * since the search runs while a block is being created, spies, remembered records and the random
 * source have to be in place before that. The first group checks which word sets come out and how
 * far they keep from remembered ones, the second the colours and pools, the third the jokes with
 * their grammar. Console output is replaced by spies, whose recorded calls tell whether a search
 * had to drop records or failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, type ClassNameOf } from '../../../../initials/Vintaru';
import { Console } from '../../../utils/Console';
import { installMemoryStorage } from '../../../utils/serviceFixtures';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { POSITIONS, SentencesMaps, type SelectionRecord, type SentencesMapsConfig, type WordSet } from './SentencesMaps';
import type { WordEntry, WordTree } from './sentencesWords';
import './sentencesMaps/English';
import { englishWords } from './sentencesMaps/englishWords';
import './sentencesMaps/German';
import './sentencesMaps/Polish';
import './sentencesMaps/Spanish';

/** mulberry32: the same draws run after run. */
function seeded(seed: number): () => number {
  // The shift by zero turns the number into an unsigned 32-bit integer, and the same is done after
  // each step, so the state wraps around instead of growing into a float that loses low bits.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power of 32 gives a fraction from 0 up to but
    // not including 1, the same range as Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * German and Spanish stay out of this list because they are expected to find no word set at all;
 * they have a test of their own further down.
 */
type Language = 'English' | 'Polish';
const LANGUAGES: readonly Language[] = ['English', 'Polish'];
const SEEDS = Array.from({ length: 40 }, (_, i) => i + 1);

type Spy = { mock: { calls: unknown[][] }; mockClear(): void };
let warn: Spy;
let error: Spy;
// The spies do nothing when called, so expected warnings don't clutter the test output, and they
// record the arguments that the tests compare.
beforeEach(() => {
  installMemoryStorage();
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(Console, 'error').mockImplementation(() => {});
  vi.spyOn(Console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The class name is put together at run time, so the compiler can't check it; the cast holds only
 * while the language's module has been imported above.
 */
function maps(language: string, config: Partial<SentencesMapsConfig> = {}): SentencesMaps {
  return create(('Vintaru.bb.games.boxes.sentencesMaps.' + language) as ClassNameOf<SentencesMaps>, config);
}

/** The remembered list after `count` blocks, as the controller keeps it. */
function remembered(language: Language, count: number, random: () => number): SelectionRecord[] {
  // Each new record goes to the front and the list is then cut to the block's own limit, so the
  // result can be shorter than count. A count of 0 returns an empty list.
  let list: SelectionRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    const made = maps(language, { previousSelections: list, random });
    list = [made.getSelection()!, ...list].slice(0, made.getNumSignificantSelections());
  }
  return list;
}

/**
 * The case, languageLabel, is left out on purpose: step5 bars a remembered group by type, number
 * and label alone, whatever case it was used in.
 */
const sameGroup = (a: SelectionRecord, b: SelectionRecord) => a.type === b.type && a.numberP4 === b.numberP4 && a.labelP4 === b.labelP4;
/**
 * An entry without a colon yields its whole text, so 'like' gives 'like' while 'noun-cap:cap'
 * gives 'noun-cap'. A noMatch name is compared with either form.
 */
const labelOf = (entry: WordEntry) => (typeof entry === 'string' ? entry : entry.word).split(':')[0]!;
const noMatchOf = (entry: WordEntry) => (typeof entry === 'string' ? [] : (entry.noMatch ?? []));

function expectWellFormed(set: WordSet): void {
  expect(set.P1).toHaveLength(1);
  expect(1 + set.P2.length + set.P3.length + set.P4.length).toBe(12);
  // One list may be short as long as two offer a real choice: 1 + 2 + 4 + 5 makes twelve and
  // passes, 1 + 1 + 2 + 8 makes twelve too but fails.
  expect([set.P2, set.P3, set.P4].filter((list) => list.length >= 3).length).toBeGreaterThanOrEqual(2);
  for (const position of POSITIONS) {
    expect(set[position].length).toBeGreaterThan(0);
    for (const entry of set[position]) {
      for (const other of POSITIONS) {
        if (other === position) continue;
        // Words of one position never share a sentence, so an entry is compared with the three
        // other positions. The message names the pair that clashed.
        for (const named of noMatchOf(entry)) expect(set[other].map(labelOf), `${JSON.stringify(entry)} beside ${named}`).not.toContain(named);
      }
    }
  }
}

describe('the word set search', () => {
  // Two languages times six counts make twelve cases. 'default' passes no previousSelections at
  // all, which is different from passing an empty list.
  const lists = LANGUAGES.flatMap((language) => (['default', 0, 1, 2, 3, 4] as const).map((count) => [language, count] as const));
  it.each(lists)('%s with %s remembered records: twelve words that agree, away from the remembered ones', (language, count) => {
    for (const seed of SEEDS) {
      const random = seeded(seed);
      const previous = count === 'default' ? undefined : remembered(language, count, random);
      // Building the remembered list creates blocks too, and these may have warned; without
      // clearing, their warnings would be taken for those of the block under test.
      warn.mockClear();
      // The spy sits on the prototype because the search has already finished by the time create
      // returns an instance.
      const step5 = vi.spyOn(SentencesMaps.prototype, 'step5');
      const made = maps(language, previous ? { previousSelections: previous, random } : { random });
      // The sixth argument of step5 is the noun number, so the first recorded call shows which
      // number the search tried first, even if it settled on the other one later.
      const firstNumber = step5.mock.calls[0]?.[5];
      step5.mockRestore();
      const set = made.sentences!;
      expectWellFormed(set);
      const selection = set.selection;
      // The key order shows how the record is filled: step5 writes the label first, then the
      // number, type, case and subject follow as the calls return.
      expect(Object.keys(selection)).toEqual(['labelP4', 'numberP4', 'type', 'languageLabel', 'wordP1']);
      expect(set.P4.every((noun) => made.words.P4[selection.type as 'ReA']![selection.numberP4 as 'S4']![selection.labelP4!]![selection.languageLabel!]!.includes(noun))).toBe(true);
      if (language === 'Polish') expect(selection.type === 'ReA' && selection.numberP4 === 'Pl4').toBe(false);
      if (count === 'default' || count === 0) expect(warn).not.toHaveBeenCalled();
      // A warning means that records were dropped to find anything, so the distance from the full
      // list can't be demanded any more for this seed.
      if (warn.mock.calls.length > 0 || !previous?.length) continue;
      const newest = previous[0]!;
      for (const record of previous) expect(sameGroup(record, selection)).toBe(false);
      expect(selection.wordP1).not.toBe(newest.wordP1);
      expect(selection.type).not.toBe(newest.type);
      if (language === 'Polish') expect(selection.languageLabel).not.toBe(newest.languageLabel);
      // The check is on the number tried first, not on the one chosen, because step4 may fall back
      // to the newest record's number when the other leads nowhere.
      expect(firstNumber).not.toBe(newest.numberP4);
    }
    // This spy isn't cleared inside the loop, so one failed search under any of the forty seeds,
    // or while the remembered lists were built, fails the case.
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['English', 4],
    ['English', 0],
    ['Polish', 3],
    ['Polish', 0],
  ] as const)('%s ends under a source stuck at 0 and at 1 with %s records', (language, count) => {
    // Stuck at 0 each draw takes the first item, at 0.999999 the last. A loop that waited for a
    // lucky draw would hang here, so this guards the rule that every turn makes progress.
    for (const stuck of [() => 0, () => 0.999999]) {
      const previous = remembered(language, count, seeded(count + 7));
      expectWellFormed(maps(language, { previousSelections: previous, random: stuck }).sentences!);
    }
  });

  it('English with four records of four groups takes the fifth', () => {
    // The newest record has type ReInA and number S4, so step3 leaves ReA and step4 begins with
    // Pl4. That is the one group no record holds, hence no warning under any seed.
    const previous: SelectionRecord[] = [
      { labelP4: 'C', numberP4: 'S4', type: 'ReInA', languageLabel: '', wordP1: 'Sometimes one simply' },
      { labelP4: 'NonC', numberP4: 'S4', type: 'ReInA', languageLabel: '', wordP1: 'Occasionally all of us' },
      { labelP4: 'C', numberP4: 'Pl4', type: 'ReInA', languageLabel: '', wordP1: 'Deep inside everyone' },
      { labelP4: 'C', numberP4: 'S4', type: 'ReA', languageLabel: '', wordP1: 'Sometimes one simply' },
    ];
    for (const seed of SEEDS) {
      const selection = maps('English', { previousSelections: previous, random: seeded(seed) }).getSelection()!;
      expect(selection).toMatchObject({ labelP4: 'C', numberP4: 'Pl4', type: 'ReA' });
    }
    expect(warn).not.toHaveBeenCalled();
  });

  // Groups are listed newest first. With all five English groups remembered the first pass finds
  // nothing, the last record is dropped, and its group, C with S4 and ReInA, is the only one open
  // in the second pass.
  it.each([
    ['English', '', [['C', 'S4', 'ReA'], ['C', 'Pl4', 'ReA'], ['NonC', 'S4', 'ReInA'], ['C', 'Pl4', 'ReInA'], ['C', 'S4', 'ReInA']], 'Sometimes one simply'],
    ['Polish', 'Bi', [['Ma', 'S4', 'ReA'], ['Ma', 'S4', 'ReInA'], ['Fe', 'S4', 'ReInA'], ['Pl', 'Pl4', 'ReInA']], 'Czasami człowiek po prostu'],
  ] as const)('%s: a list that covers every group drops its oldest record and says how many are left', (language, languageLabel, groups, wordP1) => {
    const previous = groups.map(([labelP4, numberP4, type]) => ({ labelP4, numberP4, type, languageLabel, wordP1 }));
    const [labelP4, numberP4, type] = groups.at(-1)!;
    for (const seed of SEEDS.slice(0, 10)) {
      warn.mockClear();
      const selection = maps(language, { previousSelections: previous, random: seeded(seed) }).getSelection()!;
      // Comparing the whole call list also proves that one dropped record was enough and that a
      // single warning was written.
      expect(warn.mock.calls).toEqual([['Sentences not found, reducing selections to ' + (groups.length - 1)]]);
      expect(selection).toMatchObject({ labelP4, numberP4, type });
      expect(selection.wordP1).not.toBe(wordP1);
    }
  });

  it.each(['German', 'Spanish'])('%s has no words: the error, and no word set', (language) => {
    const made = maps(language);
    // Exactly one error is expected and the missing set must read as null, so callers of
    // getSelection get null instead of an exception.
    expect(error.mock.calls).toEqual([['Sentences not found']]);
    expect(made.sentences).toBeNull();
    expect(made.getSelection()).toBeNull();
  });

  it('a first-time search leaves out the first plain entry of each first-time word, and the tree itself alone', () => {
    const made = maps('English');
    // indexOf compares strictly and one splice is made per word: the first plain 'Vudado' goes,
    // while the object entry and the second plain one stay.
    const tree = { P1: { S1: ['Vudado', 'one', { word: 'Vudado' }, 'Vudado'] }, P2: { S1: { '': { ReA: ['Vudados', 'x'] } } } };
    made.removeNonFirstTimeWords(tree, ['Vudado', 'Vudados']);
    expect(tree).toEqual({ P1: { S1: ['one', { word: 'Vudado' }, 'Vudado'] }, P2: { S1: { '': { ReA: ['x'] } } } });
    const before = JSON.stringify(made.words);
    // A first-time search takes its words out of a deep copy. If it cut into the tree itself, the
    // words seen through the earlier block would change here.
    maps('English', { firstTime: true });
    expect(JSON.stringify(made.words)).toBe(before);
  });
});

describe('words, the board and the pools', () => {
  it.each([
    ['noun-cake-nonC:cake', 'cake', 'noun-cake-nonC'],
    ['want to be + around', 'want to be around', null],
    [{ word: 'subject-deep:Deep inside everyone' }, 'Deep inside everyone', 'subject-deep'],
    ['a:b:c', 'a:b:c', 'a'],
    ['', '', null],
  ] as const)('%j prints as %j with the label %j', (entry, printable, label) => {
    // The two readings split differently: 'a:b:c' has three parts and so prints whole, yet its
    // label is still the text before the first colon, 'a'.
    const made = maps('English');
    expect(made.getPrintableWord(entry)).toBe(printable);
    expect(made.getLabel(entry)).toBe(label);
  });

  it('row 1 holds the positions colours in order; rows 0 and 2 each position once less than its list; pools hand out every word', () => {
    for (const seed of SEEDS.slice(0, 10)) {
      const made = maps('English', { random: seeded(seed) });
      const set = made.sentences!;
      const first = made.getMap();
      const row = first[1] as string[];
      expect(new Set(row).size).toBe(4);
      for (const color of row) expect(made.getColors()).toContain(color);
      const outer = [...first[0]!, ...first[2]!] as string[];
      POSITIONS.forEach((position, i) => {
        // One box of each colour is already in the middle row, so a list of five nouns leaves four
        // boxes of its colour for the outer rows.
        expect(outer.filter((color) => color === row[i]).length).toBe(set[position].length - 1);
      });
      // A second map may arrange the outer rows anew, but the colours keep their positions and
      // their numbers; sorting both sides makes the comparison blind to order.
      const again = made.getMap();
      expect(again[1]).toEqual(row);
      expect([...again[0]!, ...again[2]!].sort()).toEqual(outer.slice().sort());
      const pools = made.getSentences();
      expect(pools.fixed).toBe(row[0]);
      POSITIONS.forEach((position, i) => {
        expect(pools.lists[row[i]!]).toEqual(set[position]);
        // The pools must be copies, otherwise handing out words would empty the word set that the
        // jokes still look into.
        expect(pools.lists[row[i]!]).not.toBe(set[position]);
      });
    }
  });
});

describe('jokes', () => {
  beforeEach(() => {
    // Joke templates come from the string library, so the language is set before loading and the
    // texts compared below are the English ones.
    Settings.setLanguage('english');
    StringLibrary.load();
  });

  /** English maps whose word set is the given one. */
  function board(selection: SelectionRecord, lists: Partial<Record<'P2' | 'P3' | 'P4', WordEntry[]>>, language = 'English', seed = 3): SentencesMaps {
    const made = maps(language, { random: seeded(seed) });
    // The set found by the search is swapped for a known one, so the remaining nouns and the
    // selection behind a joke are under the test's control.
    made.sentences = { P1: ['Sometimes one simply'], P2: [], P3: [], P4: [], ...lists, fixed: 'P1', selection };
    return made;
  }
  const drawn = (made: SentencesMaps, words: WordEntry[]) => {
    const seen = new Map<string, string>();
    // Which joke comes is a matter of the shuffle, so one call shows one possibility; eighty draws
    // collect the reachable ones by text, and null results are left out.
    for (let i = 0; i < 80; i += 1) {
      const joke = made.getJokes(words, 'pos');
      if (joke) seen.set(joke.joke, joke.time);
    }
    return seen;
  };
  const THEIR = englishWords.P3.ReInA!.Pl4!.at(-1)!;
  const singular = { labelP4: 'C', numberP4: 'S4', type: 'ReInA', languageLabel: '' };

  it('a singular noun rules, plural ones rule, and a joke without a catalogue entry never comes', () => {
    const one = drawn(board(singular, { P4: ['noun-cap:cap', 'noun-cube:cube'] }), ['Sometimes one simply', 'likes', 'an interesting', 'noun-cap:cap']);
    expect([...one.keys()].sort()).toEqual(['An interesting cap..--Sure. Why not!', 'Interesting cap rules!', "Or any cap, let's&nbsp;be&nbsp;honest!", 'Some cap for sure!']);
    expect(one.get('Interesting cap rules!')).toBe('late');
    expect(one.get('An interesting cap..--Sure. Why not!')).toBe('early');
    // 'dreams + about' carries a preposition, which puts 'about' in front of the shoes; 'likes'
    // above has none, and its joke simply begins with 'Some'.
    const many = drawn(board({ ...singular, numberP4: 'Pl4' }, {}), ['Sometimes one simply', 'dreams + about', THEIR, 'noun-shoes:shoes']);
    expect([...many.keys()].sort()).toEqual(['About some shoes for sure!', 'About their shoes..--Sure. Why not!', "Or any shoes, let's&nbsp;be&nbsp;honest!"]);
    const fitting = drawn(board({ ...singular, numberP4: 'Pl4' }, {}), ['Sometimes one simply', 'dreams + about', 'a fancy', 'noun-shoes:shoes']);
    expect(fitting.has('Fancy shoes rule!')).toBe(true);
  });

  it('the entries keep their jokes away: no "any" for things, no ruling for "their"', () => {
    // Exclusions of all the words add up: the noun removes three names, and a name that isn't in
    // the catalogue does no harm.
    const jokes = drawn(board({ ...singular, numberP4: 'Pl4' }, {}), ['Occasionally all of us', 'like', THEIR, { word: 'noun-things:things', noJoke: ['rule', 'any', 'maybeOther'] }]);
    expect([...jokes.keys()].sort()).toEqual(['Some things for sure!', 'Their things..--Sure. Why not!']);
  });

  it.each([
    ['P3-sansArticle', 'an interesting', 'interesting'],
    ['P3-sansArticle', 'a sweet', 'sweet'],
    ['P3-sansArticle', 'their', 'their'],
    ['P2-prep', 'want to be + around', 'around'],
    ['P2-prep', 'like', ''],
  ])('English %s of %j is %j', (name, word, value) => {
    const made = board(singular, {});
    const raw = { P1: '', P2: word, P3: word, P4: 'noun-cap:cap' };
    // 'P2-prep' yields an empty text rather than null for 'like', so a joke with that placeholder
    // is still usable.
    expect(made.getJokeParam(name, raw, { P1: [], P2: [], P3: [], P4: [] }, singular)).toBe(value);
  });

  it('picks another noun of the board for "P4-other", none when the board has no other', () => {
    const made = board(singular, { P4: ['noun-cap:cap', 'noun-cube:cube'] });
    const none = { P1: [], P2: [], P3: [], P4: [] };
    const raw = { P1: '', P2: '', P3: '', P4: '' };
    expect(made.getJokeParam('P4-other', raw, { ...none, P4: ['cube'] }, singular)).toBe('cube');
    // Null, unlike an empty text, makes getJokes pass over the joke.
    expect(made.getJokeParam('P4-other', raw, none, singular)).toBeNull();
  });

  it('the exemplary sentence reads the middle row, then its jokes', () => {
    const made = maps('English', { random: seeded(5) });
    const lines = made.getExemplarySentence(true).split('\n');
    expect(lines[0]).toMatch(/^(Occasionally all of us|Sometimes one simply|Deep inside everyone) \S/);
    expect(lines[1]).toBe('---');
    expect(lines[2]).toMatch(/^pos: [A-Z]/);
    expect(lines[2]).not.toContain('${');
    expect(lines[2]).not.toContain('  ');
  });

  describe('Polish', () => {
    // The adjective lists run in parallel: the second entry is the same adjective in all three
    // cases. Reordering one list alone would break the expected values below.
    const tree: WordTree = {
      P1: {},
      P2: {},
      P3: { ReA: { 'S4,Ma,Do': ['zielonego', 'fajnego'], 'S4,Ma,Mn': ['zielony', 'fajny'], 'S4,Ma,Na': ['zielonym', 'fajnym'] } },
      P4: { ReA: { S4: { Ma: { Do: ['noun-moose:łosia'], Mn: ['noun-moose:łoś'], Na: ['noun-moose:łosiem'] } } } },
    };
    const polish = (selection: SelectionRecord) => {
      const made = board(selection, {}, 'Polish');
      // The small tree is set after the search has run, so it serves the joke lookups without
      // having to yield a full word set.
      made.words = tree;
      return made;
    };
    const none = { P1: [], P2: [], P3: [], P4: [] };

    // The form depends on type as well as gender and case: masculine singular in Bi is 'jakiegoś'
    // for ReA but 'jakiś' for ReInA.
    it.each([
      ['jakiś-declined', { labelP4: 'Fe', numberP4: 'S4', type: 'ReInA', languageLabel: 'Bi' }, 'jakąś'],
      ['jakiś-declined', { labelP4: 'Ma', numberP4: 'S4', type: 'ReA', languageLabel: 'Bi' }, 'jakiegoś'],
      ['jakiś-declined', { labelP4: 'Ma', numberP4: 'S4', type: 'ReInA', languageLabel: 'Bi' }, 'jakiś'],
      ['jakikolwiek-declined', { labelP4: 'Pl', numberP4: 'Pl4', type: 'ReInA', languageLabel: 'Na' }, 'jakimikolwiek'],
      ['jaki-declined', { labelP4: 'Neu', numberP4: 'S4', type: 'ReInA', languageLabel: 'Do' }, 'jakiego'],
    ])('%s for %j is %j', (name, selection, value) => {
      expect(polish(selection).getJokeParam(name, { P1: '', P2: '', P3: '', P4: '' }, none, selection)).toBe(value);
    });

    it('takes the adjective and the noun to another case at their own places', () => {
      const selection = { labelP4: 'Ma', numberP4: 'S4', type: 'ReA', languageLabel: 'Do' };
      const made = polish(selection);
      // 'fajnego' is second under 'S4,Ma,Do', so Mn must give 'fajny' and Na 'fajnym', both second
      // in their own lists.
      const raw = { P1: '', P2: '', P3: 'fajnego', P4: 'noun-moose:łosia' };
      const param = (name: string) => made.getPrintableWord(made.getJokeParam(name, raw, none, selection));
      expect([param('P3-Mn'), param('P3-Na'), param('P4-Mn'), param('P4-Na'), param('P4-Mn-ifS')]).toEqual(['fajny', 'fajnym', 'łoś', 'łosiem', 'łoś']);
      // The noun is singular, so the variant for plurals has no value, and neither has an
      // adjective that the list doesn't contain.
      expect(made.getJokeParam('P4-Mn-ifPl', raw, none, selection)).toBeNull();
      expect(made.getJokeParam('P3-Mn', { ...raw, P3: 'nieznany' }, none, selection)).toBeNull();
    });

    // At most one preposition changes per sentence, the first that needs it. 'z synem' and 'z
    // zupą' stay, since a vowel follows the first consonant.
    it.each([
      ['Czasami człowiek po prostu chce być z swoim kotem', 'Czasami człowiek po prostu chce być ze swoim kotem'],
      ['Śpi w pobliżu z synem', 'Śpi w pobliżu z synem'],
      ['Jest w wyniku z zupą', 'Jest w wyniku z zupą'],
      ['Myśli o w wtorek i w wtorek', 'Myśli o we wtorek i w wtorek'],
      ['Idzie z zdrowym z zdrowym', 'Idzie ze zdrowym z zdrowym'],
      ['z słodkim bekonem', 'ze słodkim bekonem'],
      ['w wtorek i w wtorek', 'we wtorek i w wtorek'],
    ])('rewrites %j as %j', (sentence, expected) => {
      expect(polish({}).transformSentence(sentence)).toBe(expected);
    });
  });
});
