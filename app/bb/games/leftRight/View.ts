/*
 * Draws the word to react to and the arrow buttons around it, and gives feedback by switching a
 * button's picture or lifting it briefly. getBoard builds fresh components, refresh then measures
 * them and stores the sizes, and shakeButton reads those sizes, so a shake does nothing until a
 * layout has run. The current shake is shared state: a new shake, a dropped board and the summary
 * end it, while a layout during it keeps the button lifted.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { CardContainer } from '../../../framework/CardContainer';
import { Container } from '../../../framework/Container';
import { ImageComponent } from '../../../framework/Image';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import { GameView, type GameViewConfig } from '../generic/View';
import type { Direction, LeftRightVersion } from './Controller';

export interface LeftRightViewConfig extends GameViewConfig {
  leftButtonId: string;
  rightButtonId: string;
  upButtonId: string;
  downButtonId: string;
  version: LeftRightVersion;
  /** The picture folder. */
  location: string;
  /** Pixels of the word on a wide view. */
  messageFontSize: number;
}

/** Sizes of the last layout, in pixels. */
export interface LeftRightSizing {
  buttonSize: number;
  wordWidth: number;
  fontSize: number;
  jump: number;
  border: number;
}

const TRANSPARENT = 'rgba(0, 0, 0, 0)';
const NARROW = 420;
const SHAKE_MS = 80;

export interface LeftRightView extends Accessors<LeftRightViewConfig> {}
/** The direction word between its arrow buttons (and, in four directions, above and below them). */
export class LeftRightView extends GameView {
  static override ownConfig: Partial<LeftRightViewConfig> = {
    id: 'LeftRightView',
    leftButtonId: 'LeftButton',
    rightButtonId: 'RightButton',
    upButtonId: 'UpButton',
    downButtonId: 'DownButton',
    version: 'both',
    location: '',
    messageFontSize: 40,
  };

  declare words: Record<string, string>;
  /**
   * Filled by createButton. Up and down stay absent outside 'upDown', hence the optional chaining
   * wherever a button is looked up.
   */
  declare buttons: Partial<Record<Direction, CardContainer>>;
  declare row: Container | null;
  declare spacer: Container | null;
  declare wordBox: Container | null;
  declare sizing: LeftRightSizing | null;
  declare shakeTimeout: number | null;
  /**
   * The button lifted at the moment, kept so that endShake can lower it and refresh can leave it
   * raised.
   */
  declare shaken: CardContainer | null;

  override construct(): void {
    super.construct();
    this.words = {};
    this.buttons = {};
    this.row = null;
    this.spacer = null;
    this.wordBox = null;
    this.sizing = null;
    this.shakeTimeout = null;
    this.shaken = null;
  }

  override initialize(): void {
    super.initialize();
    // 'both' has no word in 'upDown', so showMessage would show an empty text for it there.
    const keys = this.getVersion() === 'upDown' ? ['left', 'right', 'up', 'down'] : ['left', 'right', 'both'];
    for (const key of keys) this.words[key] = StringLibrary.get('game.leftRight.' + key).toUpperCase();
  }

  override getInstructionText(): string {
    return StringLibrary.get('game.leftRight.instruction');
  }

  buttonId(button: Direction): string {
    const ids = { left: this.getLeftButtonId(), right: this.getRightButtonId(), up: this.getUpButtonId(), down: this.getDownButtonId() };
    return ids[button];
  }

  createButton(button: Direction): CardContainer {
    const card = create(CardContainer, {
      id: this.buttonId(button),
      style: { zIndex: 1, borderStyle: 'solid', borderColor: TRANSPARENT, borderWidth: '0px', overflow: 'visible' },
    });
    // The order matters: 'off' becomes item 0 and 'on' item 1, the indexes used by showButtonOff
    // and showButtonOn.
    for (const state of ['off', 'on']) card.add(create(ImageComponent, { src: this.getLocation() + button + '-' + state + '.png' }));
    this.buttons[button] = card;
    return card;
  }

  override getBoard(): Container {
    // Ends a running shake and forgets the previous board's parts before new ones take their place
    // in the same fields.
    this.dropBoard();
    const upDown = this.getVersion() === 'upDown';
    const board = create(Container, { layout: 'vbox' });
    if (upDown) {
      this.spacer = create(Container, { style: { height: 0 } });
      board.add(this.spacer);
      board.add(this.createButton('up'));
    }
    const row = create(Container, { layout: 'hbox', style: { overflow: 'visible' } });
    this.row = row;
    row.add(this.createButton('left'));
    this.wordBox = create(Container, { style: { textAlign: 'center', fontWeight: 'bold', whiteSpace: 'nowrap', overflow: 'visible' } });
    row.add(this.wordBox);
    row.add(this.createButton('right'));
    board.add(row);
    if (upDown) board.add(this.createButton('down'));
    return board;
  }

  /** Shows the word of the target key, centred between the buttons. */
  override showMessage(key: string): void {
    if (this.wordBox) this.wordBox.element.textContent = this.words[key] ?? '';
  }

  clearMessage(): void {
    if (this.wordBox) this.wordBox.element.textContent = '';
  }

  showButtonOff(button: Direction): void {
    this.buttons[button]?.setActiveItem(0, undefined, true);
  }

  showButtonOn(button: Direction): void {
    this.buttons[button]?.setActiveItem(1, undefined, true);
  }

  shakeButton(button: Direction): void {
    const card = this.buttons[button];
    const sizing = this.sizing;
    if (!card || !sizing) return;
    // Lowers a button that is still raised and cancels its timer, so at most one button is up at a
    // time and an old timer can't cut the new shake short.
    this.endShake();
    // With 100 px buttons, jump is 20 and border 30, so top goes from -30 to -50 and the button
    // rises by 20 px.
    card.setStyle({ top: -(sizing.jump + sizing.border) });
    this.shaken = card;
    this.shakeTimeout = Timeout.setTimeout('shake button', () => {
      this.shakeTimeout = null;
      this.endShake();
    }, SHAKE_MS);
  }

  endShake(): void {
    Timeout.clearTimeout(this.shakeTimeout);
    this.shakeTimeout = null;
    const card = this.shaken;
    this.shaken = null;
    // The card may have been destroyed while the timer ran, and the resting position can't be
    // worked out without sizes.
    if (card && !card.destroyed && this.sizing) card.setStyle({ top: -this.sizing.border });
  }

  override refresh(): void {
    super.refresh();
    const board = this.board;
    const wordBox = this.wordBox;
    const row = this.row;
    if (!board || !wordBox || !row) return;
    const width = this.getWidth();
    let buttonSize = 100;
    // On a wide view the buttons take 200 px and the word all but 250, which leaves 25 px at each
    // side.
    let wordWidth = width - 250;
    let fontSize = this.getMessageFontSize();
    if (width < NARROW) {
      buttonSize = 0.25 * width;
      wordWidth = 0.45 * width;
      // Scales the font with the word's width, 40 px for 190 px, and ignores messageFontSize. A
      // width of 400 gives a 180 px word and a 38 px font.
      fontSize = (40 * (0.45 * width)) / 190;
    }
    buttonSize = Math.floor(buttonSize);
    wordWidth = Math.ceil(wordWidth);
    fontSize = Math.round(fontSize);
    // Jump and border come from the button size after rounding, so they stay whole pixels and
    // match what is drawn.
    const jump = Math.floor(buttonSize / 5);
    const border = Math.floor(0.3 * buttonSize);
    // Splits the space left over between the two outer edges. For a width of 400 that is (400 -
    // 200 - 180) / 2 = 10.
    const side = Math.floor((width - 2 * buttonSize - wordWidth) / 2);
    this.sizing = { buttonSize, wordWidth, fontSize, jump, border };
    // The transparent border widens the area that takes touches beyond the picture. The negative
    // top and margins offset it by its own width, so neighbours aren't pushed away.
    const boxed = { width: buttonSize, height: buttonSize, borderWidth: border + 'px', top: -border, marginBottom: -border };
    this.buttons.left?.setStyle({ ...boxed, marginRight: -border, marginLeft: -border + side });
    this.buttons.right?.setStyle({ ...boxed, marginLeft: -border, marginRight: -border + side });
    const height = board.getHeight();
    if (this.getVersion() === 'upDown') {
      row.setStyle({ height: buttonSize, marginTop: 0 });
      // Centres the three stacked rows, counting one jump per row. A height of 500 with 100 px
      // buttons gives (500 - 360) / 2 = 70, and a board too low for them gets 0 instead of a
      // negative height.
      this.spacer?.setStyle({ height: Math.max(Math.floor((height - 3 * (buttonSize + jump)) / 2), 0) });
      this.buttons.up?.setStyle(boxed);
      this.buttons.down?.setStyle(boxed);
    } else {
      row.setStyle({ height: buttonSize, marginTop: Math.floor((height - buttonSize) / 2) });
    }
    wordBox.setStyle({ width: wordWidth, height: buttonSize, fontSize, lineHeight: buttonSize });
    // The styles set above put a raised button back to its resting top, so the lift is applied
    // again with the new sizes until the timer ends it.
    if (this.shaken) this.shaken.setStyle({ top: -(jump + border) });
  }

  dropBoard(): void {
    // Must come before the fields are reset, since endShake needs the sizes to lower the button.
    this.endShake();
    this.buttons = {};
    this.row = null;
    this.spacer = null;
    this.wordBox = null;
    this.sizing = null;
  }

  override clearBoard(): void {
    this.dropBoard();
    super.clearBoard();
  }

  override showSummary(...args: Parameters<GameView['showSummary']>): void {
    this.endShake();
    super.showSummary(...args);
  }

  /**
   * dropBoard only resets fields and the timer, so it does no harm if it runs again on a board
   * already cleared.
   */
  override destroy(): void {
    this.dropBoard();
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.leftRight.View': LeftRightView;
  }
}
define('Vintaru.bb.games.leftRight.View', LeftRightView, {
  requires: ['Vintaru.bb.games.generic.View', 'Vintaru.framework.CardContainer', 'Vintaru.framework.Image', 'Vintaru.utils.Timeout'],
});
