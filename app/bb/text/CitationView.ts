import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { KineticCanvas } from '../../components/KineticCanvas';
import type { AnimationSpec } from '../../framework/Animation';
import { ViewableView, type ViewableViewConfig } from '../viewable/View';
import { CitationBoard } from './CitationBoard';
import type { TextEntry } from './Controller';

export type CitationViewConfig = ViewableViewConfig;

export interface CitationView extends Accessors<CitationViewConfig> {}
/** The quote on its board; a pause leaves the board as it is. */
export class CitationView extends ViewableView {
  static override ownConfig: Partial<CitationViewConfig> = { layout: 'fit' };

  declare board: CitationBoard | null;

  override construct(): void {
    super.construct();
    this.board = null;
  }

  preload(callback: () => void, _forced: boolean, text: TextEntry): void {
    if (!this.board) {
      this.board = create(CitationBoard, {});
      this.add(this.board);
      this.board.draw();
    }
    this.board.setText(String(text));
    callback();
  }

  start(): void {
    this.board?.show();
  }

  /** An empty text (a pause) leaves the quote on show. */
  changeText(text: TextEntry, _isPause: boolean, callback: () => void): void {
    if (text !== '' && this.board) this.board.setText(String(text));
    callback();
  }

  /** Seconds: the quote fades out over them; otherwise the container's own hide. */
  override hide(seconds?: number | AnimationSpec | null, callback?: () => void): void {
    if (typeof seconds !== 'number') {
      super.hide(seconds, callback);
      return;
    }
    if (this.board) this.board.hide(seconds, callback);
    else callback?.();
  }

  override refresh(): void {
    super.refresh();
    this.board?.refresh();
  }

  clearBoard(): void {
    if (this.board) this.board.destroy();
    this.board = null;
  }

  pause(): void {
    // The board stays as it is until the resume sets its text again.
  }

  override clear(): void {
    this.clearBoard();
    super.clear();
  }

  override getCanvas(): KineticCanvas | null {
    return this.board;
  }

  override destroy(): void {
    // A child of the view: the base destroy takes it.
    this.board = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.text.CitationView': CitationView;
  }
}
define('Vintaru.bb.text.CitationView', CitationView, {
  requires: ['Vintaru.bb.viewable.View', 'Vintaru.bb.text.CitationBoard'],
});
