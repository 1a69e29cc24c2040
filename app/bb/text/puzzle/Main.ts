import { define } from '../../../../initials/Vintaru';
import { PuzzleTextSelector } from '../../games/boxes/PuzzleTextSelector';
import { TextMain, type TextMainConfig } from '../Main';

/** The app run's motivational quote, the one the puzzle game shows, on a plain canvas. */
export class PuzzleTextMain extends TextMain {
  static override ownConfig: Partial<TextMainConfig> = { type: 'citation', times: 10 };

  override initialize(): void {
    this.setTexts(PuzzleTextSelector.selectText());
    super.initialize();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.text.puzzle.Main': PuzzleTextMain;
  }
}
define('Vintaru.bb.text.puzzle.Main', PuzzleTextMain, { requires: ['Vintaru.bb.text.Main', 'Vintaru.bb.games.boxes.PuzzleTextSelector'] });
