/*
 * Supplies the English words of the sentence game as one constant tree. P1 holds subjects by
 * number, P2 phrases by subject number and noun type, P3 adjectives by noun type and selector, and
 * P4 nouns by type, number and countability. A label before a colon names a word, and the noMatch
 * lists of phrases and adjectives refer to those labels. The adjective branches are computed once
 * at load by a helper that derives the forms without an article; the rest is written out. The
 * Polish tests compare their conflicts with the phrase and adjective lists here, so a change to
 * those usually needs its counterpart there.
 */
import type { WordTree } from '../sentencesWords';

// Keep the order of every list: the Polish tree mirrors the conflicts of each place.

const PLURAL_NOUNS = ['noun-dogs', 'noun-pigeons', 'noun-hamsters', 'noun-penguins', 'noun-things', 'noun-shoes', 'noun-trees', 'noun-buttons'];
/** Puddings and dishes that read oddly after "in common with". */
const SOFT_FOODS = ['noun-cake-nonC', 'noun-sponge-nonC', 'noun-pizza-nonC', 'noun-soup-nonC'];

/**
 * Names both noun-cake and noun-cake-nonC, because the countable and the uncountable cake are
 * separate entries with separate labels.
 */
const SWEET = { word: 'a sweet', noMatch: ['noun-cake', 'noun-cake-nonC', 'noun-cap', 'noun-shoes', 'noun-trees'] };
/**
 * Has no article to strip, so the word is the same in all three forms. It closes each adjective
 * list, and the Polish "swój" must stand at the same index.
 */
const THEIR = {
  word: 'their',
  noMatch: ['noun-cube', 'noun-trees', 'noun-moose', 'noun-penguin', 'noun-penguins', 'noun-pigeons', 'noun-pigeon'],
  noJoke: ['rule', 'rules', 'particularly'],
};
/** One adjective list in its three forms: with the article for a countable singular, without it otherwise. */
function adjectives(list: readonly (string | typeof SWEET | typeof THEIR)[]) {
  const bare = list.map((entry) => {
    const word = typeof entry === 'string' ? entry : entry.word;
    // "a sweet" becomes "sweet" and "an adorable" becomes "adorable". The space in the pattern
    // protects words that merely begin with "a", and "their" passes unchanged.
    const stripped = word.replace(/^an? /, '');
    // The word comes after the spread so that it replaces the original one while noMatch and
    // noJoke are carried over.
    return typeof entry === 'string' ? stripped : { ...entry, word: stripped };
  });
  // The plural gets an array of its own, but its object entries are the same ones as in the
  // uncountable list.
  return { 'S4,C': list, 'S4,NonC': bare, 'Pl4': bare.slice() };
}

/**
 * The key '' stands where the Polish tree has its case keys. Foods may occur twice in P4: "like"
 * rejects noun-pizza but not noun-pizza-nonC, while "have a lot in common + with" does the
 * reverse. Ab has phrases and adjectives but no nouns here, and its empty lists keep the same path
 * shape as the other types.
 */
export const englishWords: WordTree = {
  P1: {
    Pl1: ['Occasionally all of us'],
    S1: ['Sometimes one simply', 'subject-deep:Deep inside everyone'],
  },
  P2: {
    Pl1: {
      '': {
        Ab: ['believe + in', 'dream + of', 'hope + for', 'long + for', 'need', 'talk + about', 'think + about'],
        ReA: ['enjoy watching', 'resemble', 'look + like', 'want to hug', 'like to chat + with', 'envy'],
        ReInA: [
          { word: 'like', noMatch: ['noun-cake', 'noun-sponge', 'noun-pizza', 'noun-soup', 'noun-trees'] },
          { word: 'have a lot in common + with', noMatch: SOFT_FOODS, noJoke: ['rule', 'rules'] },
          { word: 'want to be + around', noMatch: ['noun-soup-nonC'] },
          { word: 'want to touch', noMatch: ['noun-soup', 'noun-soup-nonC'] },
          'dream + about',
          'smile + at',
          'need',
          'want to share',
          'admire',
          "can't stop thinking + about",
          'sing + to',
        ],
      },
    },
    S1: {
      '': {
        Ab: ['believes + in', 'dreams + of', 'hopes + for', 'longs + for', 'needs', 'talks + about', 'thinks + about'],
        ReA: [
          'enjoys watching',
          { word: 'resembles', noMatch: PLURAL_NOUNS },
          // "Deep inside" someone does not look like anything.
          { word: 'looks + like', noMatch: [...PLURAL_NOUNS, 'subject-deep'] },
          'wants to hug',
          'likes to chat + with',
          'envies',
        ],
        ReInA: [
          { word: 'likes', noMatch: ['noun-cake', 'noun-sponge', 'noun-pizza', 'noun-soup', 'noun-trees'] },
          { word: 'has a lot in common + with', noMatch: SOFT_FOODS, noJoke: ['rule', 'rules'] },
          { word: 'wants to be + around', noMatch: ['noun-soup-nonC'] },
          { word: 'wants to touch', noMatch: ['noun-soup', 'noun-soup-nonC', ...PLURAL_NOUNS] },
          'dreams + about',
          'smiles + at',
          'needs',
          'wants to share',
          'admires',
          "can't stop thinking + about",
          'sings + to',
        ],
      },
    },
  },
  P3: {
    Ab: adjectives(['a little', 'a good', 'an interesting', 'a kind', 'a quiet', THEIR]),
    ReA: adjectives(['a fluffy', 'a sleepy', 'an adorable', THEIR]),
    ReInA: adjectives([SWEET, 'an interesting', 'a lovely', 'a perfect', 'a fancy', 'a wonderful', THEIR]),
  },
  P4: {
    Ab: { S4: { C: { '': [] }, NonC: { '': [] } }, Pl4: { C: { '': [] }, NonC: { '': [] } } },
    ReA: {
      S4: {
        C: {
          '': [
            { word: 'dog', noJoke: ['any'] },
            { word: 'pigeon', noJoke: ['any'] },
            { word: 'hamster', noJoke: ['any'] },
            { word: 'cat', noJoke: ['any'] },
            { word: 'chicken', noJoke: ['any'] },
            'noun-penguin:penguin',
            'noun-moose:moose',
          ],
        },
        NonC: { '': [] },
      },
      Pl4: {
        C: { '': ['noun-dogs:dogs', 'noun-pigeons:pigeons', 'noun-hamsters:hamsters', 'noun-penguins:penguins'] },
        NonC: { '': [] },
      },
    },
    ReInA: {
      S4: {
        C: {
          '': ['noun-pizza:pizza', 'noun-cake:cake', 'noun-sponge:sponge', 'noun-soup:soup', 'noun-cap:cap', 'noun-finger:chocolate finger', 'noun-cube:cube'],
        },
        NonC: {
          '': [
            'noun-pasta-nonC:pasta',
            'noun-pizza-nonC:pizza',
            'noun-oatmeal-nonC:oatmeal',
            'noun-cake-nonC:cake',
            'noun-bacon-nonC:bacon',
            'noun-sponge-nonC:sponge cake',
            'noun-soup-nonC:soup',
            'popcorn',
            'gum',
          ],
        },
      },
      Pl4: {
        C: { '': [{ word: 'noun-things:things', noJoke: ['rule', 'any', 'maybeOther'] }, 'noun-shoes:shoes', 'noun-trees:trees', 'noun-buttons:buttons'] },
        NonC: { '': [] },
      },
    },
  },
};
