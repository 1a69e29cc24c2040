import { define } from '../../../../initials/Vintaru';
import { TextMain, type TextMainConfig } from '../Main';

/** A motivational quote on a plain canvas. */
export class PuzzleTextMain extends TextMain {
  static override ownConfig: Partial<TextMainConfig> = { type: 'citation', times: 10 };
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.text.puzzle.Main': PuzzleTextMain;
  }
}
define('Vintaru.bb.text.puzzle.Main', PuzzleTextMain, { requires: ['Vintaru.bb.text.Main'] });
