/*
 * Shows the grid of numbers and owns the board it is drawn on. The controller passes each new
 * layout to preload, which replaces the board and draws it, and calls mark when a number is found.
 * One field holds the current board and is null between boards; clearing, replacing and destroying
 * all release it through dropBoard.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { KineticCanvas } from '../../../components/KineticCanvas';
import { Constants } from '../../../utils/Constants';
import { StringLibrary } from '../../../utils/StringLibrary';
import { GameView, type GameViewConfig } from '../generic/View';
import { NumbersBoard } from './Board';

export interface NumbersViewConfig extends GameViewConfig {
  boardId: string;
  numRows: number;
  numCols: number;
}

export interface NumbersView extends Accessors<NumbersViewConfig> {}
/** The number grid, drawn at once in the concentrate colour; the score is a time. */
export class NumbersView extends GameView {
  static override ownConfig: Partial<NumbersViewConfig> = { id: 'numbersView', boardId: 'numbersBoard', numRows: 1, numCols: 1, timed: true };

  declare numbersBoard: NumbersBoard | null;

  override construct(): void {
    super.construct();
    this.numbersBoard = null;
  }

  preload(numbers: number[][]): void {
    // The old board goes first, because the new one is created with the same id.
    this.dropBoard();
    const board = create(NumbersBoard, {
      id: this.getBoardId(),
      numRows: this.getNumRows(),
      numCols: this.getNumCols(),
      color: Constants.concentrate.colorCommonDark,
      map: numbers,
    });
    this.numbersBoard = board;
    board.draw();
  }

  override getBoard(): NumbersBoard | null {
    return this.numbersBoard;
  }

  override getInstructionText(): string {
    // The count comes from the grid's size, 6 * 5 = 30 for the game's own grid, so the text needs
    // no board yet.
    return StringLibrary.get('game.numbers.instruction', { numbers: this.getNumRows() * this.getNumCols() });
  }

  mark(row: number, col: number): void {
    // Marks nothing when there is no board, as after clearBoard.
    this.numbersBoard?.fillBox(row, col);
  }

  override refresh(): void {
    super.refresh();
    this.numbersBoard?.refresh();
  }

  /** A board made before the game area took it is destroyed here too. */
  dropBoard(): void {
    const board = this.numbersBoard;
    // The field is emptied before destroy, so nothing called on the way can reach a board being
    // taken down. The check after it covers a board that was already destroyed elsewhere.
    this.numbersBoard = null;
    if (board && !board.destroyed) board.destroy();
  }

  override clearBoard(): void {
    this.dropBoard();
    super.clearBoard();
  }

  override getCanvas(): KineticCanvas | null {
    // The number board serves as the canvas while there is one; otherwise the base class decides.
    return this.numbersBoard ?? super.getCanvas();
  }

  override destroy(): void {
    this.dropBoard();
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.numbers.View': NumbersView;
  }
}
define('Vintaru.bb.games.numbers.View', NumbersView, {
  requires: ['Vintaru.bb.games.generic.View', 'Vintaru.bb.games.numbers.Board'],
});
