/*
 * Builds the screen a box game is played on and keeps its parts together: the board canvas, a
 * title above it when one is configured, and a picture that starts at opacity 0 until it is faded
 * in. preload() creates the canvas and, with a title, a column holding both; getBoard() then hands
 * out whichever of the two is outermost. The animations started here leave their cancel functions
 * in one shared list, which is run before the board or the view is torn down. The picture takes
 * its position from the canvas's grid, so a refresh places it again.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { TextComponent } from '../../../components/Text';
import { AnimationComponent as Animation, type CancelTransition } from '../../../framework/Animation';
import { Container } from '../../../framework/Container';
import { ImageComponent } from '../../../framework/Image';
import { StringLibrary } from '../../../utils/StringLibrary';
import { GameView, type GameViewConfig } from '../generic/View';
import { BoxBoard } from './Board';

export interface BoxesViewConfig extends GameViewConfig {
  boardId: string;
  /** Label picture key shown above the board. */
  title: string | null;
  type: string | null;
}

const PICTURES = 'resources/games/coloring/';

export interface BoxesView extends Accessors<BoxesViewConfig> {}
/** The box games' screen: the board canvas, an optional title above it, and the colouring's real picture. */
export class BoxesView extends GameView {
  static override ownConfig: Partial<BoxesViewConfig> = { id: 'boxes', boardId: 'boxesBoard', title: null, type: null };

  /**
   * `declare` keeps these five as types only, so no field initialiser runs; construct() gives them
   * their starting values.
   */
  declare boardCanvas: BoxBoard | null;
  declare boardContainer: Container | null;
  declare titleLabel: TextComponent | null;
  declare picture: ImageComponent | null;
  declare transitions: CancelTransition[];

  override construct(): void {
    super.construct();
    this.boardCanvas = null;
    this.boardContainer = null;
    this.titleLabel = null;
    this.picture = null;
    this.transitions = [];
  }

  /**
   * Clears first, because clearBoard() sets the very fields that are filled below to null. An
   * empty title counts as none; the canvas is then its own container, which refresh() and
   * clearBoard() have to allow for.
   */
  preload(): void {
    this.clearBoard();
    const canvas = create(BoxBoard, { id: this.getBoardId(), phase: this.getPhase() });
    this.boardCanvas = canvas;
    const title = this.getTitle();
    if (!title) {
      this.boardContainer = canvas;
      return;
    }
    const container = create(Container, { layout: 'vbox' });
    this.titleLabel = create(TextComponent, {
      key: title,
      align: 'center',
      style: { height: '3.3em', width: '92%', marginTop: '1.9em', marginBottom: '1em', position: 'relative' },
    });
    container.add(this.titleLabel);
    canvas.setStyle({ position: 'relative', width: '100%' });
    container.add(canvas);
    this.boardContainer = container;
  }

  /**
   * Only a null or undefined type falls back: with the default config the key is
   * 'game.boxes.puzzle.instruction'.
   */
  override getInstructionText(_time: number): string {
    return StringLibrary.get('game.boxes.' + (this.getType() ?? 'puzzle') + '.instruction');
  }

  /**
   * Draws before handing out the container; before preload() or after clearBoard() there is
   * nothing to draw and the result is null.
   */
  override getBoard(): Container | null {
    this.boardCanvas?.draw();
    return this.boardContainer;
  }

  /**
   * Needs preload() to have run, otherwise it does nothing. The name 'cat' gives
   * 'resources/games/coloring/cat.jpg' when full and 'cat.png' when not. The picture replaces an
   * earlier one and stays invisible until showImage().
   */
  loadImage(name: string, full: boolean): void {
    const canvas = this.boardCanvas;
    if (!canvas) return;
    this.removePicture();
    const picture = create(ImageComponent, { src: PICTURES + name + (full ? '.jpg' : '.png'), mode: 'fillBackground', style: { opacity: 0 } });
    this.picture = picture;
    canvas.element.insertBefore(picture.element, canvas.element.firstChild);
    canvas.setStageZIndex(1);
    this.placePicture();
  }

  showImage(seconds: number): void {
    const picture = this.picture;
    if (!picture) return;
    this.transitions.push(Animation.animate(picture, { type: 'fade', duration: seconds }, 'show'));
  }

  /**
   * Without a picture the callback runs at once, so a caller waiting for the end still goes on.
   */
  hideImage(seconds: number, callback?: () => void): void {
    const picture = this.picture;
    if (!picture) {
      callback?.();
      return;
    }
    this.transitions.push(
      Animation.run(picture, seconds, 'opacity', 0, () => {
        // Uses the picture captured at the start, since this.picture may be null or another one by
        // the time the fade ends.
        picture.setStyle({ visibility: 'hidden' });
        callback?.();
      }),
    );
  }

  /**
   * Without a title nothing is animated and the callback is not called, unlike in hideImage(); the
   * same holds for hideTitle().
   */
  growTitle(seconds: number, callback?: () => void): void {
    const title = this.titleLabel;
    if (!title) return;
    this.transitions.push(Animation.run(title, seconds, 'height', '4.4em', callback));
  }

  hideTitle(seconds: number, callback?: () => void): void {
    const title = this.titleLabel;
    if (!title) return;
    this.transitions.push(Animation.run(title, seconds, 'opacity', 0, callback));
  }

  override refresh(): void {
    super.refresh();
    const canvas = this.boardCanvas;
    if (!canvas || canvas.destroyed) return;
    if (this.boardContainer !== canvas && this.boardContainer) {
      // 6.2em is the title's height and margins from preload(): 3.3 + 1.9 + 1. With a 16px font
      // and a container 600 high the canvas gets 600 - 99.2 = 500.8; a container that is too low
      // gives 0, not a negative height. A font size that can't be parsed counts as 16.
      const em = parseFloat(getComputedStyle(this.boardContainer.element).fontSize) || 16;
      canvas.setStyle({ height: Math.max(this.boardContainer.getHeight() - 6.2 * em, 0) });
    }
    canvas.refresh();
    // Comes after canvas.refresh(), so that the picture follows the grid as it lies at the new
    // size.
    this.placePicture();
  }

  /** The picture lies exactly on the grid. */
  placePicture(): void {
    const picture = this.picture;
    const canvas = this.boardCanvas;
    if (!picture || !canvas) return;
    const rect = canvas.getBoxesRect();
    picture.setStyle({ left: rect.left, top: rect.top, width: rect.width, height: rect.height });
  }

  removePicture(): void {
    if (this.picture && !this.picture.destroyed) this.picture.destroy();
    this.picture = null;
  }

  /**
   * Finished animations stay in the list too, so a cancel function may be called after its
   * animation has ended. The guard is for calls after destroy(), which sets the list to null.
   */
  cancelTransitions(): void {
    if (!this.transitions) return;
    for (const cancel of this.transitions) cancel();
    this.transitions = [];
  }

  override clearBoard(): void {
    this.cancelTransitions();
    this.removePicture();
    if (this.boardContainer && !this.boardContainer.destroyed) this.boardContainer.destroy();
    // Without a title this is the object just destroyed as the container, so the flag has to be
    // checked again.
    if (this.boardCanvas && !this.boardCanvas.destroyed) this.boardCanvas.destroy();
    this.boardContainer = null;
    this.boardCanvas = null;
    this.titleLabel = null;
    super.clearBoard();
  }

  override getCanvas(): BoxBoard | null {
    return this.boardCanvas;
  }

  override destroy(): void {
    this.cancelTransitions();
    this.transitions = null!;
    this.removePicture();
    this.boardCanvas = null;
    this.boardContainer = null;
    this.titleLabel = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.View': BoxesView;
  }
}
define('Vintaru.bb.games.boxes.View', BoxesView, {
  requires: ['Vintaru.bb.games.generic.View', 'Vintaru.bb.games.boxes.Board', 'Vintaru.framework.Image', 'Vintaru.components.Text'],
});
