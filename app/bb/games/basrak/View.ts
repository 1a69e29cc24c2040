/*
 * Draws eight slices of one fruit as two-picture cards and lays them out on the diagonals of a
 * grid. getBoard makes the buttons and then watches the last picture made, because sizes depend on
 * its natural proportions; when it loads or fails, refresh computes the layout and stores it in
 * sizing. turnOnButton and turnOffButton switch a card's picture and its stacking. dropButtons
 * resets the state tied to one board, while the chosen fruit stays for the life of the view.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { CardContainer } from '../../../framework/CardContainer';
import { Container } from '../../../framework/Container';
import { Console } from '../../../utils/Console';
import { StringLibrary } from '../../../utils/StringLibrary';
import { GameView, type GameViewConfig } from '../generic/View';

export interface BasrakViewConfig extends GameViewConfig {
  buttonIds: readonly string[];
  fruitNames: readonly string[];
  /** The picture folder. */
  location: string;
}

/** Sizes of the last layout, in pixels. */
export interface BasrakSizing {
  width: number;
  height: number;
  /** Across and down the grid's cell pitch, as shares of a slice's size. */
  across: number;
  down: number;
  border: number;
}

const TRANSPARENT = 'rgba(0, 0, 0, 0)';
/**
 * A slice's size as a share of the view's width on a tall board, or of the board's height
 * otherwise.
 */
const SLICE = 0.24;
/**
 * The smallest pitch, about 0.708 of a slice, so diagonal neighbours overlap. Five cells then span
 * 0.24 * (4 * 0.708 + 1) = 0.92 of the side the slice is measured by.
 */
const OVERLAP = 0.17 / 0.24;
/**
 * The widest pitch: at most a quarter of a slice is left between neighbouring cells.
 */
const MAX_PITCH = 1.25;
/** Tap border around each slice, as a share of the view's width. */
const TAP_EXTENSION = 0.05;

/** Row and column of button j from the centre cell of a 5 x 5 grid: the diagonals of the inner ring, then the corners. */
export function getButtonPosition(j: number): { row: number; column: number } {
  // Holds for j from 0 to 7. Slice 0 gets row -1, column 1; slice 6 is even, with 6 % 4 = 2, and
  // doubled, so row -2, column -2.
  const scale = j >= 4 ? 2 : 1;
  return { row: (j % 2 === 1 ? 1 : -1) * scale, column: (j % 4 < 2 ? 1 : -1) * scale };
}

export interface BasrakView extends Accessors<BasrakViewConfig> {}
/** Eight halves of one fruit on a yellow board; the lit one lies on top. */
export class BasrakView extends GameView {
  static override ownConfig: Partial<BasrakViewConfig> = {
    id: 'basrakView',
    buttonIds: ['basrakButton0'],
    fruitNames: ['orange', 'lemon', 'lime'],
    location: '',
  };

  declare fruitName: string;
  declare buttons: Record<string, CardContainer> | null;
  /** The last slice picture made: its natural size is every slice's. */
  declare buttonImage: HTMLImageElement | null;
  /** The remembered picture failed: the slices are laid out square. */
  declare imageFailed: boolean;
  declare sizing: BasrakSizing | null;
  declare onImageLoad: (() => void) | null;
  declare onImageError: (() => void) | null;

  override construct(): void {
    super.construct();
    this.fruitName = '';
    this.buttons = null;
    this.buttonImage = null;
    this.imageFailed = false;
    this.sizing = null;
    this.onImageLoad = null;
    this.onImageError = null;
  }

  override initialize(): void {
    super.initialize();
    const names = this.getFruitNames();
    // Drawn once here and not in getBoard, so a board rebuilt after a pause shows the same fruit.
    // An empty list gives an empty name.
    this.fruitName = names[Math.floor(Math.random() * names.length)] ?? '';
  }

  override getInstructionText(): string {
    return StringLibrary.get('game.basrak.instruction');
  }

  override getBoard(): Container {
    // Has to come first: it takes the listeners off the old picture while buttonImage still points
    // to it.
    this.dropButtons();
    const board = create(Container, {
      style: { background: 'radial-gradient(#fed942 0%, #fcbd1f 100%)', borderBottom: '2px solid #f4ac00', boxSizing: 'border-box' },
    });
    this.buttons = {};
    for (const id of this.getButtonIds()) {
      const button = this.createButton(id, this.fruitName);
      this.buttons[id] = button;
      board.add(button);
    }
    // Runs after the loop, when buttonImage is the last picture made.
    this.watchImage();
    return board;
  }

  createButton(id: string, fruit: string): CardContainer {
    // Starts with no size; refresh sets the size, place and border once the picture's proportions
    // are known.
    const button = create(CardContainer, {
      id,
      style: { width: 0, height: 0, borderStyle: 'solid', borderColor: TRANSPARENT, borderWidth: '0px' },
    });
    // The order fixes the card indexes: 0 is the unlit picture, 1 the lit one.
    for (const state of ['off', 'on']) button.add(create(Container, { html: this.createPicture(this.getLocation() + fruit + '-' + state + '.png') }));
    return button;
  }

  createPicture(src: string): HTMLImageElement {
    const picture = new window.Image();
    picture.draggable = false;
    Object.assign(picture.style, { display: 'block', maxWidth: '100%', maxHeight: '100%', pointerEvents: 'none' });
    // Centres a picture that isn't square by a margin in whole percent. For 400 x 300, the top
    // gets floor(50 / 400 * 100) = 12 % and the left, being negative, is held at 0.
    const centre = (): void => {
      const { naturalWidth: w, naturalHeight: h } = picture;
      if (!w || !h) return;
      picture.style.marginTop = Math.max(Math.floor(((w - h) / 2 / w) * 100), 0) + '%';
      picture.style.marginLeft = Math.max(Math.floor(((h - w) / 2 / h) * 100), 0) + '%';
    };
    // Attached before src is set, so the load can't be missed.
    picture.addEventListener('load', centre, { once: true });
    picture.src = src;
    this.buttonImage = picture;
    return picture;
  }

  /** Lays the board out once the remembered picture has loaded or failed. */
  watchImage(): void {
    const picture = this.buttonImage;
    // A picture that has already loaded needs no listener, as refresh can read its size straight
    // away.
    if (!picture || (picture.complete && picture.naturalWidth > 0)) return;
    this.onImageLoad = () => {
      // Removes the error listener along with this one, so the picture is handled once.
      this.unwatchImage();
      this.refresh();
    };
    this.onImageError = () => {
      this.unwatchImage();
      // A picture that never comes still gives a board, with square slices.
      Console.warn('Slice picture failed to load: ' + picture.src);
      // Must be set before refresh, which otherwise gives up on a picture without a size.
      this.imageFailed = true;
      this.refresh();
    };
    picture.addEventListener('load', this.onImageLoad);
    picture.addEventListener('error', this.onImageError);
  }

  unwatchImage(): void {
    const picture = this.buttonImage;
    // Removal needs the very function that was added, which is why both handlers are kept in
    // fields.
    if (picture && this.onImageLoad) picture.removeEventListener('load', this.onImageLoad);
    if (picture && this.onImageError) picture.removeEventListener('error', this.onImageError);
    this.onImageLoad = null;
    this.onImageError = null;
  }

  turnOnButton(id: string): void {
    const button = this.buttons?.[id];
    if (!button) return;
    button.setActiveItem(1, undefined, true);
    // Neighbouring slices overlap, so the lit one is raised to receive the taps on the shared
    // area.
    button.setStyle({ zIndex: 2 });
  }

  turnOffButton(id: string): void {
    const button = this.buttons?.[id];
    if (!button) return;
    button.setActiveItem(0, undefined, true);
    button.setStyle({ zIndex: '' });
  }

  override refresh(): void {
    super.refresh();
    const board = this.board;
    const buttons = this.buttons;
    const picture = this.buttonImage;
    if (!board || !buttons || !picture) return;
    let w0 = picture.naturalWidth;
    let h0 = picture.naturalHeight;
    if (w0 * h0 === 0) {
      // Still loading: there is no layout yet, and the load or error listener will call refresh
      // again.
      if (!this.imageFailed) return;
      w0 = 1;
      h0 = 1;
    }
    const n = board.getHeight();
    const p = this.getWidth();
    let q: number;
    let k: number;
    let b: number;
    let c: number;
    // The tighter side sets the slice's size and the longer one spreads the pitch. With p = 360, n
    // = 500 and a square picture, q = k = 86.4 and b = 500 / 86.4 / 0.24 / 25, about 0.96, which
    // makes the pitch down n / 6. The clamp keeps it between OVERLAP and MAX_PITCH.
    if (n > p) {
      q = SLICE * p;
      k = (q * h0) / w0;
      b = Math.max(Math.min(n / k / SLICE / 25, MAX_PITCH), OVERLAP);
      c = OVERLAP;
    } else {
      k = SLICE * n;
      q = (k * w0) / h0;
      b = OVERLAP;
      c = Math.max(Math.min(p / q / SLICE / 25, MAX_PITCH), OVERLAP);
    }
    // The grid spans four pitches and one slice, and what remains is halved to centre it. For p =
    // 360 and q = 86.4 that is (360 - 331.2) / 2 = 14.4 px.
    const left = (p - q * (4 * c + 1)) / 2;
    const top = (n - k * (4 * b + 1)) / 2;
    const e = TAP_EXTENSION * p;
    this.sizing = { width: q, height: k, across: c, down: b, border: e };
    this.getButtonIds().forEach((id, j) => {
      const { row, column } = getButtonPosition(j);
      // Adding 2 turns -2..2 into 0..4 pitches from the edge. The border lies outside the slice's
      // own size, so e is subtracted to keep the picture, not the border, on the grid.
      buttons[id]?.setStyle({
        width: q,
        height: k,
        top: top + (row + 2) * k * b - e,
        left: left + (column + 2) * q * c - e,
        borderWidth: e + 'px',
      });
    });
  }

  dropButtons(): void {
    // Goes before the fields are cleared, since it needs buttonImage to find the picture.
    this.unwatchImage();
    this.buttons = null;
    this.buttonImage = null;
    this.imageFailed = false;
    this.sizing = null;
  }

  override clearBoard(): void {
    this.dropButtons();
    super.clearBoard();
  }

  override destroy(): void {
    // Keeps a late load or error from calling refresh on a destroyed view.
    this.dropButtons();
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.basrak.View': BasrakView;
  }
}
define('Vintaru.bb.games.basrak.View', BasrakView, {
  requires: ['Vintaru.bb.games.generic.View', 'Vintaru.framework.CardContainer'],
});
