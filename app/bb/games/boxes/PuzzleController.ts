/*
 * Adds a quote to the box-filling engine. The quote is chosen at initialisation, and its word
 * count lengthens both the planned time and the ending. A full board parts its squares over the
 * text, holds it and fades it before the summary; when time runs short, `forceFinish` shows the
 * same text without those steps.
 */
import { define } from '../../../../initials/Vintaru';
import { Utils } from '../../../utils/Utils';
import { BoxesController, TEXT_TIME_PER_WORD, type BoxesControllerConfig } from './Controller';
import { PuzzleTextSelector } from './PuzzleTextSelector';
import './PuzzleMaps';

/** Seconds of the squares parting. */
const SPREAD = 1;
const TEXT_FADE = 1;

/** The puzzle: twelve squares filled one by one part to reveal the app run's quote. */
export class PuzzleController extends BoxesController {
  static override ownConfig: Partial<BoxesControllerConfig> = {
    blockShape: 'square',
    imageTime: 1,
    mapsClass: 'Vintaru.bb.games.boxes.PuzzleMaps',
  };

  declare selectedText: string;
  declare textTime: number;

  override construct(): void {
    super.construct();
    this.selectedText = '';
    this.textTime = 0;
  }

  /**
   * The base class has to run first, because it sets the time that the reading time is added to:
   * 37 s for twelve squares, then 48 s with 11 words.
   */
  override initialize(): void {
    super.initialize();
    this.selectedText = PuzzleTextSelector.selectText();
    this.textTime = TEXT_TIME_PER_WORD * Utils.countWords(this.selectedText);
    this.setTime(this.getTime() + this.textTime);
  }

  /**
   * Passing the present grid makes the maps object rearrange its four colours instead of choosing
   * new ones.
   */
  override loadMapOnResume(): void {
    this.currentMap = this.maps!.getMap(this.currentMap);
  }

  override filled(resumed: boolean): void {
    super.filled(resumed);
    this.later('finish', () => {
      const board = this.board();
      board?.showText(this.selectedText, true);
      // Each step of the ending starts the next one, and each board callback is guarded, so a
      // pause during the parting or the fade ends the chain. Without a board the steps are called
      // directly and the summary still comes.
      const parted = this.guarded(() => {
        this.later('summary', () => {
          const summary = this.guarded(() => this.goToSummary());
          // The hold before this is the text time without the parting and the fade: 9 s for 11
          // words, and 0 for one or two words, where the difference would be −1 or 0.
          if (board) board.fadeText(TEXT_FADE, false, summary);
          else summary();
        }, Math.max(this.textTime - SPREAD - TEXT_FADE, 0) * 1000);
      });
      if (board) board.spread(SPREAD, parted);
      else parted();
    }, this.getImageTime() * 1000);
  }

  override getFinishTime(): number {
    return this.getImageTime() + this.textTime;
  }

  /**
   * The base class calls this from `finish` and times the summary itself, so nothing here waits or
   * calls back. The current block is hidden too, because time can run out while it is still on the
   * board.
   */
  override forceFinish(): void {
    const board = this.board();
    if (!board) return;
    board.hideFrameAndEmpty();
    board.hideBlock();
    board.disappear(1);
    board.showText(this.selectedText, true);
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.PuzzleController': PuzzleController;
  }
}
define('Vintaru.bb.games.boxes.PuzzleController', PuzzleController, {
  requires: ['Vintaru.bb.games.boxes.Controller', 'Vintaru.bb.games.boxes.PuzzleMaps', 'Vintaru.bb.games.boxes.PuzzleTextSelector'],
});
