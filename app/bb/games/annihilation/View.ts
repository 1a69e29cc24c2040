import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { KineticCanvas } from '../../../components/KineticCanvas';
import { StringLibrary } from '../../../utils/StringLibrary';
import { GameView, type GameViewConfig } from '../generic/View';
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
export class AnnihilationView extends GameView {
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

  declare board: AnnihilationBoard | null;
  declare boardReady: boolean;

  override construct(): void {
    super.construct();
    this.board = null;
    this.boardReady = false;
  }

  /** A new board, ready once its balloon pictures are rendered. */
  preload(): void {
    this.dropBoard();
    const board = create(AnnihilationBoard, {
      id: this.getBoardId(),
      numRows: this.getNumRows(),
      numCols: this.getNumCols(),
      colors: this.getColors(),
      activeColors: this.getActiveColors(),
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

  override getBoard(): AnnihilationBoard | null {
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
    return StringLibrary.get('game.annihilation.instruction', { rounds: this.getRounds() });
  }

  showMap(map: readonly (readonly (number | null)[])[]): void {
    this.board?.showMap(map);
  }

  hideMap(callback: () => void): void {
    this.board?.destroyMap(callback);
  }

  /** A pop; `hide` is the component's own. */
  hideBall(row: number, col: number, callback?: () => void): void {
    this.board?.hideBall(row, col, callback);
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
    'Vintaru.bb.games.annihilation.View': AnnihilationView;
  }
}
define('Vintaru.bb.games.annihilation.View', AnnihilationView, {
  requires: ['Vintaru.bb.games.generic.View', 'Vintaru.bb.games.annihilation.Board'],
});
