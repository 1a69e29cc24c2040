/*
 * Shows the coin board over a background picture and supplies the game's instruction text. The
 * board is not made with the view but by preload, which the controller calls at the start and
 * again when a game begins anew.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Utils } from '../../../utils/Utils';
import { BoardView } from '../generic/BoardView';
import type { GameViewConfig } from '../generic/View';
import { CoinsBoard } from './Board';

export interface CoinsViewConfig extends GameViewConfig {
  boardId: string;
  numRows: number;
  numCols: number;
}

export interface CoinsView extends Accessors<CoinsViewConfig> {}
/** The coin board over its background picture. */
export class CoinsView extends BoardView<CoinsBoard> {
  static override ownConfig: Partial<CoinsViewConfig> = { id: 'coinsView', boardId: 'coinsBoard', numRows: 1, numCols: 1 };

  /** A new board, ready once its coin pictures are drawn. */
  preload(maxCoins: number): void {
    // The old board goes first because the new one takes the same id.
    this.dropBoard();
    const board = create(CoinsBoard, {
      id: this.getBoardId(),
      numRows: this.getNumRows(),
      numCols: this.getNumCols(),
      maxCoins,
      style: {
        backgroundImage: 'url(' + Utils.getGameGraphicsLibraryPath('coins') + 'coins-bg.png)',
        backgroundSize: 'auto 100%',
        backgroundPosition: 'center bottom',
        backgroundRepeat: 'no-repeat',
      },
    });
    // Hands the board to the generic view, which takes over drawing it and telling when it is
    // ready; the controller waits for that before placing coins.
    this.useBoard(board);
  }

  override getInstructionText(): string {
    return StringLibrary.get('game.coins.instruction');
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.coins.View': CoinsView;
  }
}
define('Vintaru.bb.games.coins.View', CoinsView, {
  requires: ['Vintaru.bb.games.generic.BoardView', 'Vintaru.bb.games.coins.Board'],
});
