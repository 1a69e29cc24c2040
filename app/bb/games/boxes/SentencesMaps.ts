/*
 * Builds the content of a sentence board: a subject and lists of verb phrases, adjectives and
 * nouns that fit together. The search runs once, when a block is initialized, as nested steps that
 * each fix one choice, call the next and try another choice when that returns null; the selection
 * record is filled in as the calls return. The board colours, word pools and jokes then all read
 * that one stored word set, and the colours drawn first are shared by the map and the pools.
 * Languages plug in through their word trees and a few overridable methods for adjective keys,
 * sentence polish and joke parameters.
 */
import { define, type Accessors } from '../../../../initials/Vintaru';
import { Base, type BaseConfig } from '../../../Base';
import { KineticUtils } from '../../../components/kinetic/Utils';
import { Console } from '../../../utils/Console';
import { StringLibrary } from '../../../utils/StringLibrary';
import type { BoxMap, BoxMaps } from './Controller';
import { EMPTY_WORD_TREE, type NounNumber, type NounType, type SubjectNumber, type WordEntry, type WordList, type WordTree } from './sentencesWords';

export type Position = 'P1' | 'P2' | 'P3' | 'P4';

/** What a word set was made of; the remembered records keep the next sets apart from it. */
export interface SelectionRecord {
  /**
   * All fields are optional because an empty record is valid: an absent value equals no candidate,
   * so it rules nothing out.
   */
  labelP4?: string;
  numberP4?: string;
  type?: string;
  languageLabel?: string;
  wordP1?: string;
}

/** One subject and a list per other position: twelve words in all. */
export interface WordSet {
  P1: WordEntry[];
  P2: WordEntry[];
  P3: WordEntry[];
  P4: WordEntry[];
  fixed: 'P1';
  selection: SelectionRecord;
}

/** The words still to hand out, by colour; `fixed` is the subject's colour. */
export interface WordPools {
  /**
   * Colours serve as keys, so two positions with the same colour would overwrite each other's
   * list.
   */
  lists: Record<string, WordEntry[]>;
  fixed: string;
}

export interface SentenceJoke {
  joke: string;
  time: 'early' | 'late';
}

export type ByPosition<T> = Record<Position, T>;
/** A joke parameter: a word entry or a text, used through its printable text. */
export type JokeParam = WordEntry | null | undefined;

export interface SentencesMapsConfig extends BaseConfig {
  /**
   * At least four different colours are needed, one for each position.
   */
  colors: string[];
  /**
   * The count includes the subject and is divided over three rows; twelve gives four columns,
   * which matches the four positions in the middle row.
   */
  numWords: number;
  /** The player never completed a board: the words of `nonFirstTimeWords` stay out. */
  firstTime: boolean;
  /** Remembered records, newest first. */
  previousSelections: SelectionRecord[] | null;
  /**
   * The search doesn't read this. It tells whoever keeps the remembered list how many records to
   * hold on to.
   */
  numSignificantSelections: number;
  /** Fractions from 0 up to 1 for every draw; the platform's when none. */
  random: (() => number) | null;
}

export const POSITIONS: readonly Position[] = ['P1', 'P2', 'P3', 'P4'];
/** The order in which the compatibility walk meets the positions. */
const WALK: readonly Position[] = ['P1', 'P2', 'P4', 'P3'];
const OTHERS: readonly Position[] = ['P2', 'P3', 'P4'];
const ROWS = 3;
/** A list needs this many words to count as a real choice. */
const FULL_LIST = 3;
/** A list of exactly four gives up a word less readily. */
const FOUR_WEIGHT = 0.4;
const JOKE_KEY = 'game.boxes.sentences.joke.';
/**
 * The global flag is needed to find all the placeholders. Sharing the pattern is harmless, as
 * matchAll works on a copy and replace starts from the beginning.
 */
const PLACEHOLDER = /\$\{([^}]*)\}/g;
const NOT_FOUND = 'Sentences not found';

const noMatchOf = (entry: WordEntry): readonly string[] => (typeof entry === 'string' ? [] : (entry.noMatch ?? []));
const noJokeOf = (entry: WordEntry): readonly string[] => (typeof entry === 'string' ? [] : (entry.noJoke ?? []));
const textOf = (entry: WordEntry): string => (typeof entry === 'string' ? entry : entry.word);
/**
 * Remembered records come from outside, so a value that isn't a string is treated as absent
 * instead of being compared.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * State of one pass of the search: the remembered list shrinks between passes, while the newest
 * record is the one at its front.
 */
interface Search {
  tree: WordTree;
  remembered: readonly SelectionRecord[];
  newest: SelectionRecord;
}

interface Draft {
  P1: WordEntry[];
  P2: WordList;
  P3: WordList;
  P4: WordList;
}

export interface SentencesMaps extends Accessors<SentencesMapsConfig> {}
/**
 * The word maps of the sentence game: finds a word set that reads well in every pick and differs
 * from the recent ones, lays out the board's colours, hands out the words and builds the joke.
 */
export class SentencesMaps extends Base implements BoxMaps {
  /**
   * The default of one empty record excludes nothing. If even that search fails, the record is
   * dropped and a second pass without records ends in the error.
   */
  static override ownConfig: Partial<SentencesMapsConfig> = {
    colors: ['#86534a', '#a29b00', '#099d8f', '#2e6487', '#695695', '#287b45', '#8d7008'],
    numWords: 12,
    firstTime: false,
    previousSelections: [{}],
    numSignificantSelections: 3,
    random: null,
  };

  /**
   * The keys are the tails of string library keys; a joke whose text the library lacks is skipped.
   * The tag says on which occasion a joke may be asked for, and the time is handed on with it.
   */
  static jokes: Readonly<Record<string, { tags: readonly string[]; time: 'early' | 'late' }>> = {
    rules: { tags: ['pos'], time: 'late' },
    rule: { tags: ['pos'], time: 'late' },
    any: { tags: ['pos'], time: 'early' },
    someForSure: { tags: ['pos'], time: 'late' },
    sure: { tags: ['pos'], time: 'early' },
  };
  static JOKE_TAGS: readonly string[] = ['pos'];
  static singleWordPosition: Position = 'P1';

  /**
   * With declare no field is emitted, so constructing a block can't reset to undefined a value
   * that comes from the prototype or from the base constructor.
   */
  declare words: WordTree;
  declare nonFirstTimeWords: readonly string[];
  declare sentences: WordSet | null;
  /** Colour of each position, fixed by the first map. */
  declare positionColors: ByPosition<string> | null;

  override construct(): void {
    super.construct();
    this.positionColors = null;
  }

  /**
   * The order matters: the configuration and the words have to be there before the search. A
   * language without words falls back to the empty tree, and the search then ends with null.
   */
  override initialize(): void {
    super.initialize();
    this.words ??= EMPTY_WORD_TREE;
    this.nonFirstTimeWords ??= [];
    this.sentences = this.algorithm(this.words);
  }

  /**
   * An empty list or null leaves the old value in place, so the configured records are never
   * replaced by nothing.
   */
  updatePreviousSelections(value: SelectionRecord[] | null, old: SelectionRecord[] | null): SelectionRecord[] | null {
    return Array.isArray(value) && value.length > 0 ? value : old;
  }

  // --- random draws ----------------------------------------------------------------------------

  fraction(): number {
    return (this.getRandom() ?? Math.random)();
  }

  randomIndex(n: number): number {
    // The minimum covers a source that returns exactly 1, which would otherwise point one past the
    // end. n has to be at least 1, since 0 gives -1.
    return Math.min(n - 1, Math.floor(this.fraction() * n));
  }

  /**
   * Fisher-Yates on a copy, so word lists and constants passed in keep their order. With all draws
   * at 0, a, b, c becomes c, b, a and then b, c, a.
   */
  shuffled<T>(list: readonly T[]): T[] {
    const result = list.slice();
    for (let i = result.length - 1; i > 0; i -= 1) {
      const j = this.randomIndex(i + 1);
      const held = result[i]!;
      result[i] = result[j]!;
      result[j] = held;
    }
    return result;
  }

  // --- words -----------------------------------------------------------------------------------

  getPrintableWord(entry: WordEntry | null | undefined): string {
    if (!entry) return '';
    let word = textOf(entry);
    const parts = word.split(':');
    // Exactly one colon marks a label: 'noun-cap:cap' prints as 'cap', while a text with two
    // colons prints unchanged.
    if (parts.length === 2) word = parts[1]!;
    return word.split(' + ').join(' ');
  }

  getLabel(entry: WordEntry | null | undefined): string | null {
    if (!entry) return null;
    const word = textOf(entry);
    // Only the first colon counts here. An entry without one has no label, which is null and not
    // an empty text.
    const colon = word.indexOf(':');
    return colon >= 0 ? word.slice(0, colon) : null;
  }

  getSelection(): SelectionRecord | null {
    return this.sentences?.selection ?? null;
  }

  /**
   * Gives the key under which step6 looks up adjectives. A language whose adjectives also depend
   * on label or case overrides it; here the number is enough.
   */
  buildP3Selector(number: string, _label: string, _languageLabel: string, _type: string): string {
    return number;
  }

  /**
   * Hook for languages that adjust neighbouring words. It is applied to whole sentences and to
   * finished jokes, so it has to cope with both.
   */
  transformSentence(sentence: string): string {
    return sentence;
  }

  wordListToSentence(list: readonly WordEntry[]): string {
    return this.transformSentence(list.map((entry) => this.getPrintableWord(entry)).join(' '));
  }

  removeNonFirstTimeWords(tree: unknown, words: readonly string[]): void {
    if (Array.isArray(tree)) {
      for (const word of words) {
        // Plain strings are compared strictly and one occurrence is removed per listed word, so an
        // entry written as an object stays.
        const index = tree.indexOf(word);
        if (index >= 0) tree.splice(index, 1);
      }
      return;
    }
    // Anything that is neither a list nor an object ends the descent, so the nesting may differ
    // between the branches of the tree.
    if (tree && typeof tree === 'object') for (const value of Object.values(tree)) this.removeNonFirstTimeWords(value, words);
  }

  // --- the search ------------------------------------------------------------------------------

  algorithm(words: WordTree): WordSet | null {
    let tree = words;
    if (this.getFirstTime()) {
      // Removal works in place, so it needs a deep copy; without it the first-time words would
      // vanish from the tree for later blocks as well.
      const copy = structuredClone(words) as WordTree;
      this.removeNonFirstTimeWords(copy, this.nonFirstTimeWords);
      tree = copy;
    }
    // filter also makes a new list, so the pop below leaves the configured records untouched. Null
    // or malformed records are dropped here.
    const remembered = (this.getPreviousSelections() ?? []).filter((record) => record && typeof record === 'object');
    let note: string | null = null;
    for (;;) {
      const found = this.step1({ tree, remembered, newest: remembered[0] ?? {} });
      if (found) {
        if (note) Console.warn(note);
        return found;
      }
      if (remembered.length === 0) {
        Console.error(NOT_FOUND);
        return null;
      }
      // The oldest record stands last and goes first, which keeps the distance to the newest sets
      // longest. At most one pass more than there are records is made, so the loop ends.
      remembered.pop();
      // Overwritten on each pass and written out only on success, so one warning tells the final
      // count and a failed search logs just the error.
      note = NOT_FOUND + ', reducing selections to ' + remembered.length;
    }
  }

  /** Subject: any but the newest record's. */
  step1(search: Search): WordSet | null {
    const last = text(search.newest.wordP1);
    const candidates: [WordEntry, SubjectNumber][] = [];
    for (const number of Object.keys(search.tree.P1) as SubjectNumber[]) {
      // The comparison uses the printable text, because that is what the record holds; label and
      // markers play no part.
      for (const entry of search.tree.P1[number] ?? []) if (this.getPrintableWord(entry) !== last) candidates.push([entry, number]);
    }
    // A subject is given up only after all the choices below it have failed, so the first complete
    // set found is returned.
    for (const [entry, number] of this.shuffled(candidates)) {
      const found = this.step2(search, [entry], number);
      if (found) {
        found.selection.wordP1 = this.getPrintableWord(entry);
        return found;
      }
    }
    return null;
  }

  /** The case the verb phrase governs. */
  step2(search: Search, subject: WordEntry[], number: SubjectNumber): WordSet | null {
    let cases = Object.keys(search.tree.P2[number] ?? {});
    // The newest case is avoided only where there is another. With a single case, filtering would
    // leave nothing to try.
    if (cases.length > 1) cases = cases.filter((key) => key !== text(search.newest.languageLabel));
    for (const languageLabel of this.shuffled(cases)) {
      const found = this.step3(search, subject, number, languageLabel);
      if (found) {
        found.selection.languageLabel = languageLabel;
        return found;
      }
    }
    return null;
  }

  /** Noun type: one with verb phrases. */
  step3(search: Search, subject: WordEntry[], number: SubjectNumber, languageLabel: string): WordSet | null {
    const byType = search.tree.P2[number]?.[languageLabel] ?? {};
    // Types with empty phrase lists are removed before counting, so an unusable type can't cause
    // the newest one, perhaps the only usable, to be filtered out.
    let types = (Object.keys(byType) as NounType[]).filter((type) => (byType[type]?.length ?? 0) > 0);
    if (types.length > 1) types = types.filter((type) => type !== text(search.newest.type));
    for (const type of this.shuffled(types)) {
      const found = this.step4(search, subject, byType[type]!, languageLabel, type);
      if (found) {
        found.selection.type = type;
        return found;
      }
    }
    return null;
  }

  /** Noun number: the newest record's is tried second. */
  step4(search: Search, subject: WordEntry[], phrases: WordList, languageLabel: string, type: NounType): WordSet | null {
    const last = text(search.newest.numberP4);
    let numbers: NounNumber[] = ['S4', 'Pl4'];
    // Here the newest value is postponed rather than excluded: after S4 the order is Pl4, S4.
    // Without a known value the order is drawn.
    numbers = last === undefined ? this.shuffled(numbers) : numbers.filter((n) => n !== last).concat(numbers.filter((n) => n === last));
    for (const number of numbers) {
      const found = this.step5(search, subject, phrases, languageLabel, type, number);
      if (found) {
        found.selection.numberP4 = number;
        return found;
      }
    }
    return null;
  }

  /** Noun label: a full group that no remembered record holds. */
  step5(search: Search, subject: WordEntry[], phrases: WordList, languageLabel: string, type: NounType, number: NounNumber): WordSet | null {
    const byLabel = search.tree.P4[type]?.[number] ?? {};
    const remembered = (label: string) =>
      search.remembered.some((record) => text(record.type) === type && text(record.numberP4) === number && text(record.labelP4) === label);
    // A group is full when a list in some case has more than two words. That needn't be the case
    // wanted here; step6 looks up the exact one.
    let labels = Object.keys(byLabel).filter((label) => Object.values(byLabel[label]!).some((list) => list.length > 2) && !remembered(label));
    // The remaining labels may still include the newest record's label, when that record had
    // another type or number; it is avoided if there is an alternative.
    if (labels.length > 1) labels = labels.filter((label) => label !== text(search.newest.labelP4));
    for (const label of this.shuffled(labels)) {
      const found = this.step6(search, subject, phrases, languageLabel, type, number, label);
      if (found) {
        found.selection.labelP4 = label;
        return found;
      }
    }
    return null;
  }

  /** The noun and adjective lists of the group. */
  step6(search: Search, subject: WordEntry[], phrases: WordList, languageLabel: string, type: NounType, number: NounNumber, label: string): WordSet | null {
    const nouns = search.tree.P4[type]?.[number]?.[label]?.[languageLabel] ?? [];
    const adjectives = search.tree.P3[type]?.[this.buildP3Selector(number, label, languageLabel, type)] ?? [];
    if (adjectives.length === 0) return null;
    // Missing nouns need no check of their own: step7 returns null as soon as a position has no
    // words left.
    const lists = this.step7({ P1: subject, P2: phrases, P4: nouns, P3: adjectives });
    return lists ? this.step8(lists) : null;
  }

  /** Keeps every label apart from the entries that reject it, giving up as few words as it can. */
  step7(draft: Draft): ByPosition<WordEntry[]> | null {
    const subjectLabel = this.getLabel(draft.P1[0]);
    // Both maps lead from a label to positions: where entries reject it, and where entries carry
    // it. They let a placement visit just the lists it can affect.
    const rejecting = new Map<string, Set<Position>>();
    const holding = new Map<string, Set<Position>>();
    const note = (map: Map<string, Set<Position>>, label: string, position: Position) => {
      let positions = map.get(label);
      if (!positions) map.set(label, (positions = new Set()));
      positions.add(position);
    };
    const kept = { P1: [], P2: [], P3: [], P4: [] } as ByPosition<WordEntry[]>;
    for (const position of WALK) {
      for (const entry of draft[position]) {
        const names = noMatchOf(entry);
        // The subject is fixed, so an entry that rejects its label could never be used and leaves
        // before any counting.
        if (subjectLabel !== null && names.includes(subjectLabel)) continue;
        kept[position].push(entry);
        for (const name of names) note(rejecting, name, position);
        const label = this.getLabel(entry);
        if (label !== null) note(holding, label, position);
      }
      if (kept[position].length === 0) return null;
    }
    // A label matters only if one kept entry carries it and another rejects it. Entries without
    // such a label are free from the start.
    const live = new Set([...rejecting.keys()].filter((label) => holding.has(label)));
    const free = { P1: [], P2: [], P3: [], P4: [] } as ByPosition<WordEntry[]>;
    let contested = { P1: [], P2: [], P3: [], P4: [] } as ByPosition<WordEntry[]>;
    for (const position of WALK) {
      for (const entry of kept[position]) {
        const label = this.getLabel(entry);
        const isContested = noMatchOf(entry).some((name) => live.has(name)) || (label !== null && live.has(label));
        (isContested ? contested : free)[position].push(entry);
      }
    }
    for (;;) {
      // With one contested position left the loop can stop, because a sentence takes one word per
      // position and clashes inside a list never show.
      const open = WALK.filter((position) => contested[position].length > 0);
      if (open.length <= 1) break;
      // The limit sinks while walking. If P2 has two free words, P4 one and P3 one, P2 enters and
      // lowers it to two, P4 enters and lowers it to one, and P3 no longer qualifies.
      let bound = FULL_LIST;
      const candidates: Position[] = [];
      for (const position of open) {
        if (position === 'P1' || free[position].length >= bound) continue;
        candidates.push(position);
        bound = free[position].length;
      }
      // When no list is short of free words, the draw is among all the open positions.
      const pool = candidates.length === 0 ? open : candidates;
      const chosen = pool[this.randomIndex(pool.length)]!;
      // The drawn entry leaves the contested list whether or not it is accepted below, so each
      // turn shrinks the lists and the loop must end.
      const entry = contested[chosen].splice(this.randomIndex(contested[chosen].length), 1)[0]!;
      // Clashing entries are removed from copies, because the placement may still be refused and
      // the others must then remain available.
      const trial = { P1: contested.P1.slice(), P2: contested.P2.slice(), P3: contested.P3.slice(), P4: contested.P4.slice() };
      const label = this.getLabel(entry);
      if (label !== null) {
        for (const position of rejecting.get(label) ?? []) trial[position] = trial[position].filter((other) => !noMatchOf(other).includes(label));
      } else {
        for (const name of noMatchOf(entry)) {
          for (const position of holding.get(name) ?? []) trial[position] = trial[position].filter((other) => this.getLabel(other) !== name);
        }
      }
      // A position with at most one free word takes its entry at whatever cost. Otherwise the
      // other two lists must still be able to reach three words; if not, the entry is given up
      // instead.
      const accepted = bound <= 1 || WALK.every((position) => position === 'P1' || position === chosen || free[position].length + trial[position].length >= FULL_LIST);
      if (accepted) {
        free[chosen].push(entry);
        contested = trial;
      }
    }
    // The contested words left over belong to at most one position and can all join its free ones.
    for (const position of WALK) free[position].push(...contested[position]);
    return free;
  }

  /** Twelve words exactly, taking the surplus from the longer lists. */
  step8(lists: ByPosition<WordEntry[]>): WordSet | null {
    if (OTHERS.some((position) => lists[position].length === 0)) return null;
    const numWords = this.getNumWords();
    let total = 1 + lists.P2.length + lists.P3.length + lists.P4.length;
    // Two lists with a real choice and enough words overall are required. Lists of 2, 3 and 6 give
    // exactly twelve with the subject and pass uncut.
    if (OTHERS.filter((position) => lists[position].length >= FULL_LIST).length < 2 || total < numWords) return null;
    const result = { P2: lists.P2.slice(), P3: lists.P3.slice(), P4: lists.P4.slice() };
    // The surplus over three is taken once, before any cut, and stays the base of the weights
    // while the lists shrink. Lists of 5, 4 and 6 give 2, 1 and 3.
    const copies = { P2: Math.max(0, result.P2.length - FULL_LIST), P3: Math.max(0, result.P3.length - FULL_LIST), P4: Math.max(0, result.P4.length - FULL_LIST) };
    for (; total > numWords; total -= 1) {
      const weight = (position: 'P2' | 'P3' | 'P4') => {
        const length = result[position].length;
        // A list of three or fewer is not cut. With twelve words wanted, a total above that means
        // some list is longer than three, so there is something to draw from.
        if (length <= FULL_LIST) return 0;
        return copies[position] * (length === FULL_LIST + 1 ? FOUR_WEIGHT : 1);
      };
      const weights = [weight('P2'), weight('P3'), weight('P4')];
      // For lists of 5, 4 and 6 the weights are 2, 0.4 and 3, together 5.4. A fraction of 0.4
      // gives 2.16, which passes the first weight, leaves 0.16 and so takes a word from P3.
      let draw = this.fraction() * (weights[0]! + weights[1]! + weights[2]!);
      let index = 0;
      while (index < 2 && (weights[index] === 0 || draw >= weights[index]!)) {
        draw -= weights[index]!;
        index += 1;
      }
      const list = result[(['P2', 'P3', 'P4'] as const)[index]!];
      list.splice(this.randomIndex(list.length), 1);
    }
    // The selection starts empty; steps 5 back to 1 each add their own choice once this set has
    // come through.
    return { P1: lists.P1.slice(0, 1), ...result, fixed: 'P1', selection: {} };
  }

  // --- the board -------------------------------------------------------------------------------

  colorsOfPositions(): ByPosition<string> {
    // The colours are drawn once and kept, whichever of the map and the pools is asked for first,
    // so a box's colour always leads to the right list.
    if (!this.positionColors) {
      // A shuffle draws without repeats as repeated draws would, without retries.
      const drawn = this.shuffled([...new Set(this.getColors())]);
      this.positionColors = { P1: drawn[0]!, P2: drawn[1]!, P3: drawn[2]!, P4: drawn[3]! };
    }
    return this.positionColors;
  }

  /** Row 1 the positions' colours in order; rows 0 and 2 a new arrangement of the rest. */
  getMap(): BoxMap {
    const colors = this.colorsOfPositions();
    const cols = this.getNumWords() / ROWS;
    const pool: string[] = [];
    // Counting starts at 1 because the middle row already holds one box per position. Twelve words
    // leave 11 - 3 = 8 colours, which fill two rows of four.
    for (const position of OTHERS) for (let i = 1; i < (this.sentences?.[position].length ?? 0); i += 1) pool.push(colors[position]);
    const drawn = this.shuffled(pool);
    const rows: BoxMap = [];
    for (let r = 0; r < ROWS; r += 1) {
      if (r === 1) rows.push(POSITIONS.map((position) => colors[position]));
      else rows.push(Array.from({ length: cols }, () => drawn.pop() ?? null));
    }
    return rows;
  }

  getSentences(): WordPools {
    const colors = this.colorsOfPositions();
    const lists: Record<string, WordEntry[]> = {};
    // Shallow copies: taking words out leaves the stored set whole, while the entries stay the
    // same objects, which getJokes relies on when it compares them.
    for (const position of POSITIONS) lists[colors[position]] = this.sentences ? this.sentences[position].slice() : [];
    return { lists, fixed: colors.P1 };
  }

  // --- jokes -----------------------------------------------------------------------------------

  getJokes(words: readonly WordEntry[], tag: string): SentenceJoke | null;
  getJokes(words: readonly WordEntry[]): string[];
  /**
   * With a tag the result is one joke or null; without one it is a text line for each tag that
   * found a joke. The words are expected in position order, P1 to P4.
   */
  getJokes(words: readonly WordEntry[], tag?: string): SentenceJoke | null | string[] {
    // Holds the values found so far, for the whole call. A drawn value such as 'P4-other' is
    // therefore the same noun wherever the placeholder recurs.
    const params = new Map<string, string>();
    const raw = {} as ByPosition<string>;
    POSITIONS.forEach((position, i) => {
      params.set(position, this.getPrintableWord(words[i]));
      // The raw text keeps label and plus sign, since getJokeParam needs them: 'dreams + about'
      // can't be split once it is printed.
      raw[position] = words[i] === undefined ? '' : textOf(words[i]!);
    });
    const catalogue = new Map(Object.entries(SentencesMaps.jokes));
    for (const entry of words) for (const name of noJokeOf(entry)) catalogue.delete(name);
    const other = {} as ByPosition<string[]>;
    for (const position of POSITIONS) {
      // The nouns and other words not used in this sentence. Object entries are compared by
      // identity, so the words must be the entries handed out by getSentences.
      other[position] = (this.sentences?.[position] ?? []).filter((entry) => !words.includes(entry)).map((entry) => this.getPrintableWord(entry));
    }
    const selection = this.getSelection() ?? {};
    const lines: string[] = [];
    for (const each of tag === undefined ? SentencesMaps.JOKE_TAGS : [tag]) {
      let picked: { name: string; text: string } | null = null;
      for (const name of this.shuffled([...catalogue.keys()])) {
        const key = JOKE_KEY + name;
        const template = StringLibrary.get(key);
        // The library's answer being the key itself is taken to mean that there is no text, so the
        // joke is passed over.
        if (template === key || !catalogue.get(name)!.tags.includes(each)) continue;
        let fits = true;
        for (const match of template.matchAll(PLACEHOLDER)) {
          const param = match[1]!;
          if (params.has(param)) continue;
          const value = this.getJokeParam(param, raw, other, selection);
          // Null rejects the joke, but an empty text is a valid value; the gap it leaves is closed
          // by the tidying below.
          if (value === null || value === undefined) {
            fits = false;
            break;
          }
          params.set(param, this.getPrintableWord(value));
        }
        if (!fits) continue;
        // A replacement function inserts its result literally, so a dollar sign in a word has no
        // special meaning.
        const filled = template.replace(PLACEHOLDER, (marker, param: string) => params.get(param) ?? marker);
        const tidy = this.transformSentence(filled).trim().replace(/\s+/g, ' ');
        picked = { name, text: tidy.charAt(0).toUpperCase() + tidy.slice(1) };
        break;
      }
      if (tag !== undefined) return picked ? { joke: picked.text, time: SentencesMaps.jokes[picked.name]!.time } : null;
      if (picked) {
        lines.push(each + ': ' + picked.text);
        // A joke used for one tag is not offered again for the next tag of the same call.
        catalogue.delete(picked.name);
      }
    }
    return lines;
  }

  /**
   * Language classes add parameter names of their own; a name unknown here gives null, which rules
   * the joke out.
   */
  getJokeParam(name: string, raw: ByPosition<string>, other: ByPosition<string[]>, _selection: SelectionRecord): JokeParam {
    if (name === 'P2-prep') {
      const parts = raw.P2.split(' + ');
      // 'want to be + around' gives 'around', while a phrase without the marker gives an empty
      // text and keeps the joke possible.
      return parts.length === 2 ? parts[1]! : '';
    }
    if (name === 'P4-other') return other.P4.length > 0 ? other.P4[this.randomIndex(other.P4.length)]! : null;
    return null;
  }

  /** A development aid: one random sentence of a new board, with every joke it can get. */
  getExemplarySentence(withJokes?: boolean): string {
    // The middle row lists the colours in position order, so mapping it to words gives subject,
    // verb phrase, adjective and noun in the order both the sentence and getJokes expect.
    const row = this.getMap()[1]!;
    const pools = this.getSentences();
    const words = row.map((color) => {
      const pool = pools.lists[color as string] ?? [];
      return pool[this.randomIndex(pool.length)]!;
    });
    const sentence = this.wordListToSentence(words);
    if (!withJokes) return sentence;
    return KineticUtils.toCanvasText([sentence, '---', ...this.getJokes(words)].join('\n'));
  }

  override destroy(): void {
    this.sentences = null;
    this.positionColors = null;
    super.destroy();
  }
}

/**
 * Adds the class to the registry's type map, so that creating it by name yields the right type.
 */
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.SentencesMaps': SentencesMaps;
  }
}
define('Vintaru.bb.games.boxes.SentencesMaps', SentencesMaps, { requires: ['Vintaru.utils.StringLibrary', 'Vintaru.components.kinetic.Utils'] });
