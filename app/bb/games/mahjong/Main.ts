/*
 * Builds the pairs game from its configuration and connects its parts. construct() derives the
 * number of figures from the grid, and getView() and createController() pass the same numbers on,
 * so that the board and the rules agree. The view must exist first, because the controller refers
 * to it and to its board by id.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { controlMap } from '../../../framework/Controller';
import { Console } from '../../../utils/Console';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import { MahjongController } from './Controller';
import { MahjongView } from './View';

export interface MahjongMainConfig extends ViewableMainConfig {
  rounds: number;
  numRows: number;
  numCols: number;
  countPerFigure: number;
}

export interface MahjongMain extends Accessors<MahjongMainConfig> {}
/** Finding the pairs of matching figures, round after round, against the clock. */
export class MahjongMain extends ViewableMain {
  static override ownConfig: Partial<MahjongMainConfig> = {
    rounds: 5,
    numRows: 4,
    numCols: 3,
    countPerFigure: 2,
  };
  static override baseName = 'mahjong';

  declare view: MahjongView | null;
  declare numFigures: number;

  override construct(): void {
    super.construct();
    const cells = this.getNumRows() * this.getNumCols();
    const count = this.getCountPerFigure();
    // A fractional count goes on as it is: no catalogue item configures one.
    if (cells % count !== 0) Console.warn('Wrong count per figure');
    // With the defaults, 4 × 3 cells at 2 a figure give 6 figures.
    this.numFigures = cells / count;
  }

  /**
   * Written by hand because the value is derived and so is not among the config's accessors.
   */
  getNumFigures(): number {
    return this.numFigures;
  }

  override getView(panel: Container): MahjongView {
    // Made on the first call and then kept; a later call returns the same view, whatever panel it
    // is given.
    return (this.view ??= create(MahjongView, {
      id: this.getName() + 'mahjong',
      boardId: this.getName() + 'Board',
      panel,
      numRows: this.getNumRows(),
      numCols: this.getNumCols(),
      rounds: this.getRounds(),
      numFigures: this.numFigures,
      hasPoints: false,
      hasSummary: true,
    }));
  }

  /**
   * getView() must have run before this, as a null view would fail at getId(). The control map
   * routes the board's figureTap event to onFigureTap().
   */
  override createController(): MahjongController {
    const view = this.view!;
    return create(MahjongController, {
      block: this,
      refs: { view: view.getId()!, board: view.getBoardId() },
      control: controlMap<MahjongController>({ board: { figureTap: 'onFigureTap' } }),
      rounds: this.getRounds(),
      numRows: this.getNumRows(),
      numCols: this.getNumCols(),
      numFigures: this.numFigures,
      hasVictoryAnimation: true,
    });
  }

  override getController(): MahjongController {
    return super.getController() as MahjongController;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.mahjong.Main': MahjongMain;
  }
}
define('Vintaru.bb.games.mahjong.Main', MahjongMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.mahjong.Controller', 'Vintaru.bb.games.mahjong.View'],
});
