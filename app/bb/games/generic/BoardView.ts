import { define } from '../../../../initials/Vintaru';
import type { CanvasWithPart } from '../../../components/kinetic/CanvasWithPart';
import type { KineticCanvas } from '../../../components/KineticCanvas';
import { GameView } from './View';

/** A board canvas that draws its pictures ahead and says when it is done. */
interface DrawnBoard extends CanvasWithPart {
  draw(callback?: () => void): void;
}

/**
 * A game view whose board is a canvas drawn before the game area takes it: each preload makes
 * a new one, ready (with "boardReady") once its drawing calls back; one left over, taken by the
 * game area or not, is destroyed with the next, at clearing and with the view.
 */
export class BoardView<B extends DrawnBoard = DrawnBoard> extends GameView {
  declare board: B | null;
  declare boardReady: boolean;

  override construct(): void {
    super.construct();
    this.boardReady = false;
  }

  /**
   * The board of the next game; the old one goes first (`dropBoard`), since the new one takes
   * its id. A late drawing of an old board does nothing.
   */
  useBoard(board: B): void {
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

  override getBoard(): B | null {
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
    'Vintaru.bb.games.generic.BoardView': BoardView;
  }
}
define('Vintaru.bb.games.generic.BoardView', BoardView, { requires: ['Vintaru.bb.games.generic.View'] });
