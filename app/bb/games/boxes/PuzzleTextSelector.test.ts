/*
 * Steers the one quote draw of an app run by faking Math.random and clearing the singleton's text
 * field. The select helper combines both, so a test can ask for the quote at a chosen fraction of
 * the list, while the last test calls selectText directly to see the kept text. The use helper has
 * to run before a draw, because it loads the string table that the draw reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage } from '../../../utils/serviceFixtures';
import { englishStrings } from '../../../configuration/strings/English';
import { polishStrings } from '../../../configuration/strings/Polish';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Utils } from '../../../utils/Utils';
import { PuzzleTextSelector } from './PuzzleTextSelector';

function use(language: 'english' | 'polish', name: string): void {
  Settings.setLanguage(language);
  Settings.setUserName(name);
  StringLibrary.load();
}

/** A fresh app run: nothing drawn yet. */
function select(fraction: number): string {
  // Without this reset selectText would return the text kept from an earlier draw and ignore the
  // faked fraction.
  PuzzleTextSelector.text = null;
  vi.spyOn(Math, 'random').mockReturnValueOnce(fraction);
  return PuzzleTextSelector.selectText();
}

describe('PuzzleTextSelector', () => {
  beforeEach(() => {
    installMemoryStorage();
    use('english', 'Anna');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    PuzzleTextSelector.text = null;
  });

  it.each([
    ['english', englishStrings],
    ['polish', polishStrings],
  ] as const)('draws evenly among the quotes %s holds and never gives a key', (language, table) => {
    use(language, 'Anna');
    const held = Object.keys(table).filter((key) => key.startsWith('puzzle.text.'));
    expect(held.length).toBeGreaterThan(10);
    // The added half aims at the middle of a quote's share: with 18 quotes, i = 3 gives 3.5 / 18,
    // which the selector floors to index 3.
    const drawn = held.map((_, i) => select((i + 0.5) / held.length));
    expect(new Set(drawn).size).toBe(held.length);
    for (const text of drawn) {
      expect(text).not.toMatch(/puzzle\.text|&#8209;/);
    }
    // A fraction just under 1 must still give the last index: 0.999999 × 18 floors to 17.
    expect(select(0.999999)).toBe(drawn[drawn.length - 1]);
  });

  it('gives quotes in canvas form: the hyphen as its character, the name as typed, the words as many', () => {
    use('english', 'Ann & <Bo>');
    // With 18 quotes this comes to 1.18, so index 1 is drawn, the quote with number 2.
    const quote = select(1 / 18 + 0.01);
    expect(quote).toBe('The secret of getting ahead is getting started. \u2011 Mark Twain');
    expect(Utils.countWords(quote)).toBe(Utils.countWords(StringLibrary.get('puzzle.text.2')));
    expect(select(0)).toBe("Ann & <Bo>,\nyou don't have to\ngive your best.\nBut you can!");
  });

  it('keeps the drawn text for the app run, across a change of language and name', () => {
    const first = select(0.5);
    // From here a second draw would take the first quote instead of the one halfway down the list,
    // so an unwanted redraw would show.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    use('polish', 'Kuba');
    expect(PuzzleTextSelector.selectText()).toBe(first);
    expect(PuzzleTextSelector.selectText()).toBe(first);
  });
});
