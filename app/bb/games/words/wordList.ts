// The words game's list: entries of the string "game.words.words" (an optional prefix, the
// special mark "!", syllables between single blanks), the lists a play draws from, and the
// draw of the word for one index. The party game reads the same entries.

import { create } from '../../../../initials/Vintaru';
import { CyclicArray } from '../../../components/CyclicArray';
import { Console } from '../../../utils/Console';
import { Utils } from '../../../utils/Utils';

/** The game's four Rododis hold one syllable each. */
export const MAX_SYLLABLES = 4;
/** Below this, the pool of earlier words is not made. */
export const MIN_POOL = 15;
const SKIP_SHORT = 0.6;
const MAX_SWITCHES = 3;

/** What the user sees of an entry: its syllables, the first without prefix and mark. */
export function syllablesOf(entry: string): string[] {
  const syllables = entry.split(' ');
  syllables[0] = syllables[0]!.replace(/^\d*[!#*]*/, '');
  return syllables;
}

export function isSpecial(entry: string): boolean {
  return /^(?:\*|\d*#)?!/.test(entry);
}

/** The N of an "N#" prefix; a plain "#" is 1; none without a priority prefix. */
export function priorityOf(entry: string): number | null {
  const found = /^(\d*)#/.exec(entry);
  if (!found) return null;
  return found[1] ? Number(found[1]) : 1;
}

/**
 * The entries of a list text that the game can play; an entry of one syllable, more than four,
 * or syllables all the same could never be shuffled onto the signs, and is left out with a warning.
 */
export function parseWords(text: string): string[] {
  const entries: string[] = [];
  for (const entry of text.split(';')) {
    const syllables = syllablesOf(entry);
    if (syllables.length < 2 || syllables.length > MAX_SYLLABLES || syllables.every((s) => s === syllables[0])) {
      Console.warn('Word entry left out: "' + entry + '"');
      continue;
    }
    entries.push(entry);
  }
  return entries;
}

export interface WordLists {
  words: CyclicArray<string>;
  priorityWords: CyclicArray<string>;
  /** Earlier words, cycling over `used` itself; none below MIN_POOL used entries. */
  oldUsed: CyclicArray<string> | null;
  used: string[];
}

/**
 * The lists of play number `play` from the entries E (already parsed and selected) and the
 * stored used list U: used entries stay out until every entry has been used, then a new cycle starts.
 */
export function buildLists(entries: readonly string[], storedUsed: readonly string[], play: number): WordLists {
  let all = [...entries];
  let used = storedUsed.filter((entry, i) => all.includes(entry) && storedUsed.indexOf(entry) === i);
  all = all.filter((entry) => !used.includes(entry));
  if (all.length === 0) {
    all = used;
    used = [];
  }
  let priority: string[] = [];
  if (play === 1) {
    all = all.filter((entry) => !entry.startsWith('*'));
    priority = all.filter((entry) => priorityOf(entry) === 1);
  } else if (play <= 8) {
    priority = all.filter((entry) => entry.startsWith(play + '#'));
  }
  Utils.shuffleArray(priority);
  all = all.filter((entry) => !priority.includes(entry) && (priorityOf(entry) ?? 0) <= play);
  Utils.shuffleArray(all);
  let oldUsed: CyclicArray<string> | null = null;
  if (used.length >= MIN_POOL) {
    Utils.shuffleArray(used);
    oldUsed = cyclic(used);
  }
  return { words: cyclic(all), priorityWords: cyclic(priority), oldUsed, used };
}

function cyclic(array: string[]): CyclicArray<string> {
  return create(CyclicArray, { array }) as CyclicArray<string>;
}

/**
 * Three word indices: the k-th is ⌈(k + r) × (minWords − 1) × weight⌉ for a fresh random r,
 * drawn again while it is excluded or already taken.
 */
export function drawPositions(minWords: number, weight: number, excluded: readonly number[]): number[] {
  const taken: number[] = [];
  for (let k = 0; k < 3; k += 1) {
    let position: number;
    do position = Math.ceil((k + Math.random()) * (minWords - 1) * weight);
    while (excluded.includes(position) || taken.includes(position));
    taken.push(position);
  }
  return taken;
}

export interface WordRules {
  maxSyllables: number;
  special: boolean;
  long: boolean;
  /** The index tries the pool of earlier words first. */
  fromPool: boolean;
}

export interface DrawnWord {
  entry: string;
  /** Taken after every list was tried without a fitting entry. */
  forced: boolean;
}

/** Whether an entry fits the index; a 2-syllable entry is passed over 6 times in 10 once longer ones may come. */
export function fits(entry: string, rules: WordRules): boolean {
  const count = entry.split(' ').length;
  if (count > rules.maxSyllables) return false;
  if (isSpecial(entry) !== rules.special) return false;
  if (rules.long && count < MAX_SYLLABLES) return false;
  return !(count === 2 && rules.maxSyllables > 2 && Math.random() < SKIP_SHORT);
}

/**
 * The entry for one index, taken out of its list and added to `used`. Lists are tried in turn,
 * each in its cyclic order; after three switches, or when there is nowhere to switch, the next
 * entry is taken as it comes. An empty list gives way to the first of words, pool and priority
 * words that has entries; none when all are empty.
 */
export function drawWord(lists: WordLists, rules: WordRules): DrawnWord | null {
  const { words, priorityWords, oldUsed } = lists;
  let list = rules.fromPool && oldUsed ? oldUsed : priorityWords;
  let tried = 0;
  let switches = 0;
  let forced = false;
  for (;;) {
    if (!forced && tried >= list.length) {
      if (list === priorityWords) list = words;
      else if (oldUsed) list = rules.fromPool ? priorityWords : oldUsed;
      else forced = true;
      if (!forced) {
        switches += 1;
        tried = 0;
        forced = switches >= MAX_SWITCHES;
      }
      continue;
    }
    if (forced && list.getArray().length === 0) {
      const next = [words, oldUsed, priorityWords].find((candidate) => candidate && candidate.getArray().length > 0);
      if (!next) return null;
      list = next;
    }
    const entry = list.getNext()!;
    tried += 1;
    if (forced || fits(entry, rules)) {
      list.removeLast();
      if (!lists.used.includes(entry)) lists.used.push(entry);
      return { entry, forced };
    }
  }
}

/** A copy of the syllables in another order; the syllables must not all be the same. */
export function shuffleWord(target: readonly string[]): string[] {
  const shuffled = [...target];
  do Utils.shuffleArray(shuffled);
  while (shuffled.every((syllable, i) => syllable === target[i]));
  return shuffled;
}
