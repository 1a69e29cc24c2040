/*
 * Shows the balloon board and passes on what the game asks of it. preload makes a board from the
 * view's own settings and hands it to the base class through useBoard; from then on showMap,
 * hideBall and hideMap act on that board. While there is no board, these three do nothing.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { StringLibrary } from '../../../utils/StringLibrary';
import { BoardView } from '../generic/BoardView';
import type { GameViewConfig } from '../generic/View';
import { AnnihilationBoard, type ActiveColor } from './Board';

export interface AnnihilationViewConfig extends GameViewConfig {
  boardId: string;
  numRows: number;
  numCols: number;
  rounds: number;
  colors: readonly string[];
  activeColors: readonly ActiveColor[] | null;
}

export interface AnnihilationView extends Accessors<AnnihilationViewConfig> {}
/** The balloon board; the summary shows the game's time. */
export class AnnihilationView extends BoardView<AnnihilationBoard> {
  static override ownConfig: Partial<AnnihilationViewConfig> = {
    id: 'annihilationView',
    boardId: 'annihilationBoard',
    numRows: 1,
    numCols: 1,
    rounds: 1,
    colors: [],
    activeColors: null,
    timed: true,
  };

  /** A new board, ready once its balloon pictures are rendered. */
  preload(): void {
    // The new board takes the same id as the one it replaces, so the old one is dropped before
    // create runs.
    this.dropBoard();
    const board = create(AnnihilationBoard, {
      id: this.getBoardId(),
      numRows: this.getNumRows(),
      numCols: this.getNumCols(),
      colors: this.getColors(),
      activeColors: this.getActiveColors(),
    });
    this.useBoard(board);
  }

  override getInstructionText(): string {
    return StringLibrary.get('game.annihilation.instruction', { rounds: this.getRounds() });
  }

  /**
   * A map is a list of rows, and a cell may be null instead of a number; the board gets it
   * unchanged.
   */
  showMap(map: readonly (readonly (number | null)[])[]): void {
    this.board?.showMap(map);
  }

  hideMap(callback: () => void): void {
    // The callback travels with the call, so without a board it does not run.
    this.board?.destroyMap(callback);
  }

  /** A pop; `hide` is the component's own. */
  hideBall(row: number, col: number, callback?: () => void): void {
    this.board?.hideBall(row, col, callback);
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.annihilation.View': AnnihilationView;
  }
}
define('Vintaru.bb.games.annihilation.View', AnnihilationView, {
  requires: ['Vintaru.bb.games.generic.BoardView', 'Vintaru.bb.games.annihilation.Board'],
});
