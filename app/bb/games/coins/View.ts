import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { KineticCanvas } from '../../../components/KineticCanvas';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Utils } from '../../../utils/Utils';
import { GameView, type GameViewConfig } from '../generic/View';
import { CoinsBoard } from './Board';

export interface CoinsViewConfig extends GameViewConfig {
  boardId: string;
  numRows: number;
  numCols: number;
}

export interface CoinsView extends Accessors<CoinsViewConfig> {}
/** The coin board over its background picture. */
export class CoinsView extends GameView {
  static override ownConfig: Partial<CoinsViewConfig> = { id: 'coinsView', boardId: 'coinsBoard', numRows: 1, numCols: 1 };

  declare coinsBoard: CoinsBoard | null;
  declare boardReady: boolean;

  override construct(): void {
    super.construct();
    this.coinsBoard = null;
    this.boardReady = false;
  }

  /** A new board, ready once its coin pictures are drawn. */
  preload(maxCoins: number): void {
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
    this.coinsBoard = board;
    board.draw(() => {
      if (this.coinsBoard !== board) return;
      this.boardReady = true;
      this.fireEvent('boardReady');
    });
  }

  isBoardReady(): boolean {
    return this.boardReady;
  }

  override getBoard(): CoinsBoard | null {
    return this.coinsBoard;
  }

  /** A board made before the game area took it is destroyed here too. */
  dropBoard(): void {
    const board = this.coinsBoard;
    this.coinsBoard = null;
    this.boardReady = false;
    if (board && !board.destroyed) board.destroy();
  }

  override clearBoard(): void {
    this.dropBoard();
    super.clearBoard();
  }

  override getInstructionText(): string {
    return StringLibrary.get('game.coins.instruction');
  }

  override refresh(): void {
    super.refresh();
    this.coinsBoard?.refresh();
  }

  override getCanvas(): KineticCanvas | null {
    return this.coinsBoard ?? super.getCanvas();
  }

  override destroy(): void {
    this.dropBoard();
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.coins.View': CoinsView;
  }
}
define('Vintaru.bb.games.coins.View', CoinsView, {
  requires: ['Vintaru.bb.games.generic.View', 'Vintaru.bb.games.coins.Board'],
});
