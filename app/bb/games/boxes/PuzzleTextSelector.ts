import { define } from '../../../../initials/Vintaru';
import { Base } from '../../../Base';
import { StringLibrary } from '../../../utils/StringLibrary';

const PREFIX = 'puzzle.text.';
const COUNT = 20;
/** The quotes' non-breaking hyphen before the author, written as a character reference. */
const NON_BREAKING_HYPHEN = /&#8209;/g;

/**
 * The one quote of the app run, shared by the puzzle game and the quote block: drawn once
 * among the quotes the user's language holds, then kept, also across a change of language
 * or name. It comes in canvas form: the hyphen as its character, the name as typed.
 */
class PuzzleTextSelectorService extends Base {
  declare text: string | null;

  override construct(): void {
    super.construct();
    this.text = null;
  }

  selectText(): string {
    if (this.text === null) {
      const strings = StringLibrary.strings;
      const numbers: number[] = [];
      for (let n = 1; n <= COUNT; n += 1) if (Object.prototype.hasOwnProperty.call(strings, PREFIX + n)) numbers.push(n);
      // A table without any quote still gives its first key rather than nothing.
      const n = numbers.length > 0 ? numbers[Math.floor(Math.random() * numbers.length)]! : 1;
      this.text = StringLibrary.get(PREFIX + n).replace(NON_BREAKING_HYPHEN, '\u2011');
    }
    return this.text;
  }
}

export type { PuzzleTextSelectorService };
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.PuzzleTextSelector': PuzzleTextSelectorService;
  }
}
export const PuzzleTextSelector = define('Vintaru.bb.games.boxes.PuzzleTextSelector', PuzzleTextSelectorService, {
  singleton: true,
  requires: ['Vintaru.utils.StringLibrary'],
});
