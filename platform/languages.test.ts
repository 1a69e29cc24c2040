/*
 * Checks that the order of the tags, not of the codes, picks the language, in either letter case.
 */
import { describe, expect, it } from 'vitest';
import { preferredLanguage } from './languages';

const CODES = { english: 'en', polish: 'pl' };

describe('the preferred system language', () => {
  // An empty tag matches no code and is passed over.
  it.each([
    [['pl-PL'], 'polish'],
    [['PL'], 'polish'],
    [['en-GB', 'pl-PL'], 'english'],
    [['de-DE', 'pl-PL', 'en-US'], 'polish'],
    [['', 'pl'], 'polish'],
    [['de-DE', 'fr'], null],
    [[], null],
  ] as const)('of %j is %s', (tags, language) => {
    expect(preferredLanguage(CODES, tags)).toBe(language);
  });
});
