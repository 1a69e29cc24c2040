/*
 * Builds and sizes the board of a yes-no game: a row with the yes button, the value and the no
 * button, below an area a variant may supply. getBoard creates the parts and refresh gives them
 * their sizes, from which the shake takes its offsets. The controller then drives the view through
 * the show, clear and shake methods. Once the board is cleared the part fields are null, and those
 * methods do nothing.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { CardContainer } from '../../../framework/CardContainer';
import { Container } from '../../../framework/Container';
import { Constants } from '../../../utils/Constants';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import { GameView, type GameViewConfig } from '../generic/View';

export type Answer = 'yes' | 'no';

export interface YesNoViewConfig extends GameViewConfig {
  yesButtonId: string;
  noButtonId: string;
  /** The folder of the button pictures. */
  location: string;
  /** Pixels. */
  currentValueFontSize: number;
}

/** A button: its container (touched) and its stack of the off and on pictures. */
interface AnswerButton {
  button: Container;
  cards: CardContainer;
}

/**
 * In pixels. A button is a quarter of the view's width, so the cap takes effect above 400 px.
 */
const MAX_BUTTON = 100;
/** The value on a white disc as wide as its box allows, so that it reads on the purple ground. */
const VALUE_DISC = 'radial-gradient(circle closest-side, rgba(255, 255, 255, 0.9) 95%, rgba(255, 255, 255, 0) 100%)';
const SHAKE_MS = 80;
/**
 * Positions in a button's card stack, which follow the order in which makeButton adds the
 * pictures: off first, then on.
 */
const OFF = 0;
const ON = 1;

export interface YesNoView extends Accessors<YesNoViewConfig> {}
/** A value between a yes and a no button, under an optional area of the variant's own. */
export class YesNoView extends GameView {
  static override ownConfig: Partial<YesNoViewConfig> = {
    id: 'YesNoView',
    yesButtonId: 'YesButton',
    noButtonId: 'NoButton',
    location: '',
    currentValueFontSize: 40,
  };

  declare upperArea: Container | null;
  declare row: Container | null;
  declare valueBox: Container | null;
  declare buttons: Record<Answer, AnswerButton> | null;
  /**
   * Pixels a button rises on a wrong answer. Like touchBorder it is 0 until refresh has run with a
   * board in place.
   */
  declare jump: number;
  /**
   * Width in pixels of the transparent border that widens the area a finger can hit without
   * enlarging the picture.
   */
  declare touchBorder: number;
  declare shakeTimeout: number | null;

  override construct(): void {
    super.construct();
    this.upperArea = null;
    this.row = null;
    this.valueBox = null;
    this.buttons = null;
    this.jump = 0;
    this.touchBorder = 0;
    this.shakeTimeout = null;
  }

  /**
   * A variant must override this; the base has no question of its own to explain.
   */
  override getInstructionText(_time: number): string {
    throw new Error('Not implemented');
  }

  /** The variant's area above the row; none in the base. */
  getUpperArea(): Container | null {
    return null;
  }

  /**
   * The order of the add calls is the order on screen: upper area above the row, and in the row
   * yes, value, no. Sizes are left to refresh.
   */
  override getBoard(): Container {
    const board = create(Container, { layout: 'vbox' });
    const upper = this.getUpperArea();
    this.upperArea = upper;
    if (upper) board.add(upper);
    // Overflow stays visible because refresh moves the buttons up by their touch border, which
    // puts part of them outside the row.
    const row = create(Container, { layout: 'hbox', style: { overflow: 'visible', height: null, width: '100%' } });
    this.row = row;
    board.add(row);
    const yes = this.makeButton('yes', this.getYesButtonId());
    const valueBox = create(Container, {
      style: { textAlign: 'center', overflow: 'visible', background: VALUE_DISC, color: Constants.logoFontColorDark, fontWeight: 'bold' },
    });
    this.valueBox = valueBox;
    const no = this.makeButton('no', this.getNoButtonId());
    row.add(yes.button);
    row.add(valueBox);
    row.add(no.button);
    this.buttons = { yes, no };
    return board;
  }

  makeButton(answer: Answer, id: string): AnswerButton {
    // With content-box the border comes on top of the width set in refresh, so the picture keeps
    // its full size: a 90 px button with borders of 27 px takes up 144 px.
    const button = create(Container, { id, style: { overflow: 'visible', borderStyle: 'solid', borderColor: 'transparent', boxSizing: 'content-box' } });
    const cards = create(CardContainer, { style: { zIndex: 1 } });
    for (const look of ['off', 'on']) {
      cards.add(create(Container, {
        style: {
          backgroundImage: 'url(' + this.getLocation() + answer + '-' + look + '.png)',
          backgroundSize: '100% 100%',
          backgroundRepeat: 'no-repeat',
        },
      }));
    }
    button.add(cards);
    // The word is a separate element over the pictures, so it stays in place when the card
    // changes.
    const label = create(Container, {
      docked: true,
      html: StringLibrary.get('game.yesNo.' + answer),
      style: { textAlign: 'center', color: Constants.logoFontColorLight, zIndex: 1, fontWeight: 'bold', fontSize: '1.25em' },
    });
    button.add(label);
    return { button, cards };
  }

  showCurrentValue(value: string | number): void {
    if (this.valueBox) this.valueBox.element.textContent = String(value);
  }

  clearCurrentValue(): void {
    if (this.valueBox) this.valueBox.element.textContent = '';
  }

  showButtonOff(answer: Answer): void {
    this.buttons?.[answer].cards.setActiveItem(OFF, undefined, true);
  }

  showButtonOn(answer: Answer): void {
    this.buttons?.[answer].cards.setActiveItem(ON, undefined, true);
  }

  /** A short jump of the button: the answer was wrong. */
  shakeButton(answer: Answer): void {
    const entry = this.buttons?.[answer];
    if (!entry) return;
    const button = entry.button;
    Timeout.clearTimeout(this.shakeTimeout);
    button.setStyle({ top: -(this.jump + this.touchBorder) });
    this.shakeTimeout = Timeout.setTimeout('shake button', () => {
      this.shakeTimeout = null;
      if (!button.destroyed) button.setStyle({ top: -this.touchBorder });
    }, SHAKE_MS);
  }

  override refresh(): void {
    super.refresh();
    const valueBox = this.valueBox;
    const board = this.board;
    const buttons = this.buttons;
    // Before the board is built and after it is cleared there is nothing to size.
    if (!valueBox || !board || !buttons) return;
    const width = this.getWidth();
    const height = board.getHeight();
    // For a width of 600 the quarter would be 150, so the size is 100, the jump 20 and the border
    // 30.
    const size = Math.min(Math.floor(width / 4), MAX_BUTTON);
    this.jump = Math.floor(size / 5);
    const border = Math.floor(0.3 * size);
    this.touchBorder = border;
    // The box gets the width left by both buttons and their four borders, so the row fills the
    // view exactly: at 600 px that is 600 - 200 - 120 = 280. A line height equal to the height
    // centres the single line of text.
    valueBox.setStyle({ width: width - 2 * size - 4 * border, height: size, lineHeight: size, fontSize: this.getCurrentValueFontSize() });
    for (const { button } of [buttons.yes, buttons.no]) {
      // The negative top offsets the upper border, so the picture rather than its invisible border
      // lines up with the value box.
      button.setStyle({ width: size, height: size, borderWidth: border + 'px', top: -border, lineHeight: size });
    }
    // Of the height left by the button and its two borders, 60% goes above the row. A board 400 px
    // high with 90 px buttons gives (400 - 90 - 54) * 0.6, rounded down to 153.
    this.refreshUpperArea(Math.floor((height - size - 2 * border) * 0.6));
  }

  /** The row sits this far down the board; a variant with an upper area takes it for that area. */
  refreshUpperArea(topMargin: number): void {
    this.row?.setStyle({ marginTop: topMargin });
  }

  override showSummary(...args: Parameters<GameView['showSummary']>): void {
    Timeout.clearTimeout(this.shakeTimeout);
    this.shakeTimeout = null;
    super.showSummary(...args);
  }

  /** The board's parts go with the board, which the base destroys; the shake goes with them. */
  dropBoardParts(): void {
    Timeout.clearTimeout(this.shakeTimeout);
    this.shakeTimeout = null;
    this.upperArea = null;
    this.row = null;
    this.valueBox = null;
    this.buttons = null;
  }

  override clearBoard(): void {
    // The references go first, so nothing can reach parts of a board that is being torn down.
    this.dropBoardParts();
    super.clearBoard();
  }

  override destroy(): void {
    this.dropBoardParts();
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.yesNo.View': YesNoView;
  }
}
define('Vintaru.bb.games.yesNo.View', YesNoView, { requires: ['Vintaru.bb.games.generic.View', 'Vintaru.framework.CardContainer', 'Vintaru.utils.Timeout'] });
