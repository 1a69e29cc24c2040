/*
 * Checks where words split into syllables, in Polish spelling with one English word, and how a
 * word is cut into a given number of pieces.
 */
import { describe, expect, it } from 'vitest';
import { breakWord, syllableBreaks } from './syllables';

const syllables = (word: string) => {
  const breaks = syllableBreaks(word);
  // Every piece runs from one break to the next, the last to the word's end, so a word without
  // breaks comes back whole.
  return [0, ...breaks].map((start, i) => word.slice(start, breaks[i] ?? word.length)).join('-');
};

describe('syllable breaks', () => {
  it.each([
    ['Konstantynopolitańczykowianeczka', 'Kon-stan-ty-no-po-li-tań-czy-ko-wia-necz-ka'],
    ['wiewióreczka', 'wie-wió-recz-ka'],
    ['szczypiorek', 'szczy-pio-rek'],
    ['niebieski', 'nie-bies-ki'],
    ['Najwspanialszy', 'Naj-wspa-nial-szy'],
    ['Dobrze', 'Do-brze'],
    ['Wonderful', 'Won-der-ful'],
    ['NAPRZÓD!', 'NA-PRZÓD!'],
    ['tak', 'tak'],
  ])('of %s: %s', (word, broken) => {
    expect(syllables(word)).toBe(broken);
  });

  it('break a word into even pieces at syllables, or not at all', () => {
    // Of 32 letters half is 16, and the nearest break is at 15.
    expect(breakWord('Konstantynopolitańczykowianeczka', 2)).toEqual(['Konstantynopoli', 'tańczykowianeczka']);
    expect(breakWord('Konstantynopolitańczykowianeczka', 3)).toEqual(['Konstantyno', 'politańczy', 'kowianeczka']);
    expect(breakWord('tak', 2)).toBeNull();
  });
});
