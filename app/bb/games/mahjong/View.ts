import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { KineticCanvas } from '../../../components/KineticCanvas';
import { StringLibrary } from '../../../utils/StringLibrary';
import { GameView, type GameViewConfig } from '../generic/View';
import { MahjongBoard } from './Board';
import type { FigureCell } from './Controller';

export interface MahjongViewConfig extends GameViewConfig {
  boardId: string;
  numRows: number;
  numCols: number;
  rounds: number;
  numFigures: number;
}

export interface MahjongView extends Accessors<MahjongViewConfig> {}
/** The figure board; the summary shows the game's time. */
export class MahjongView extends GameView {
  static override ownConfig: Partial<MahjongViewConfig> = {
    id: 'mahjongView',
    boardId: 'mahjongBoard',
    numRows: 1,
    numCols: 1,
    rounds: 1,
    numFigures: 1,
    timed: true,
  };

  declare board: MahjongBoard | null;
  declare boardReady: boolean;

  override construct(): void {
    super.construct();
    this.board = null;
    this.boardReady = false;
  }

  /** A new board, ready once every figure is cut into its pieces. */
  preload(): void {
    this.dropBoard();
    const board = create(MahjongBoard, {
      id: this.getBoardId(),
      numRows: this.getNumRows(),
      numCols: this.getNumCols(),
      numFigures: this.getNumFigures(),
    });
    this.board = board;
    board.draw(() => {
      if (this.board !== board) return;
      this.boardReady = true;
      this.fireEvent('boardReady');
    });
  }

  isBoardReady(): boolean {
    return this.boardReady;
  }

  override getBoard(): MahjongBoard | null {
    return this.board;
  }

  dropBoard(): void {
    const board = this.board;
    this.board = null;
    this.boardReady = false;
    if (board && !board.destroyed) board.destroy();
  }

  override clearBoard(): void {
    this.dropBoard();
    super.clearBoard();
  }

  override getInstructionText(): string {
    return StringLibrary.get('game.mahjong.instruction', { rounds: this.getRounds() });
  }

  showMap(map: readonly (readonly FigureCell[])[]): void {
    this.board?.showMap(map);
  }

  hideMap(callback: () => void): void {
    this.board?.destroyMap(callback);
  }

  /** The figure at the cell bursts, the callback once it is gone; `hide` is the component's own. */
  hideFigure(row: number, col: number, callback?: () => void): void {
    this.board?.hideFigure(row, col, callback);
  }

  override refresh(): void {
    super.refresh();
    this.board?.refresh();
  }

  override getCanvas(): KineticCanvas | null {
    return this.board ?? super.getCanvas();
  }

  override destroy(): void {
    this.dropBoard();
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.mahjong.View': MahjongView;
  }
}
define('Vintaru.bb.games.mahjong.View', MahjongView, {
  requires: ['Vintaru.bb.games.generic.View', 'Vintaru.bb.games.mahjong.Board'],
});
