import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { StringLibrary } from '../../../utils/StringLibrary';
import { BoardView } from '../generic/BoardView';
import type { GameViewConfig } from '../generic/View';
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
export class MahjongView extends BoardView<MahjongBoard> {
  static override ownConfig: Partial<MahjongViewConfig> = {
    id: 'mahjongView',
    boardId: 'mahjongBoard',
    numRows: 1,
    numCols: 1,
    rounds: 1,
    numFigures: 1,
    timed: true,
  };

  /** A new board, ready once every figure is cut into its pieces. */
  preload(): void {
    this.dropBoard();
    const board = create(MahjongBoard, {
      id: this.getBoardId(),
      numRows: this.getNumRows(),
      numCols: this.getNumCols(),
      numFigures: this.getNumFigures(),
    });
    this.useBoard(board);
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
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.mahjong.View': MahjongView;
  }
}
define('Vintaru.bb.games.mahjong.View', MahjongView, {
  requires: ['Vintaru.bb.games.generic.BoardView', 'Vintaru.bb.games.mahjong.Board'],
});
