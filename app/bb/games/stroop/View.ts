import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { KineticCanvas } from '../../../components/KineticCanvas';
import { KineticText } from '../../../components/kinetic/Text';
import { Konva } from '../../../konva';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import { Ball } from '../followTheDot/Ball';
import { GameView, type GameViewConfig } from '../generic/View';

/** One colour of the game: its word, its ball and the ball's colours. */
export interface StroopColor {
  /** The word in the user's language. */
  text: string;
  /** The colour id. */
  button: string;
  color: string;
  activeColor: string;
  buttonId: string;
}

export interface StroopViewConfig extends GameViewConfig {
  /** Colour id -> record, in the order of the balls. */
  colors: Readonly<Record<string, StroopColor>>;
}

/** Sizes of the last layout, in pixels. */
export interface StroopSizing {
  columns: number;
  cell: number;
  ballSize: number;
  wordTop: number;
  wordHeight: number;
}

const JUMP = 20;
const SHAKE_MS = 80;
/**
 * The word lies on a white plate: printed in one of the ball colours, it would vanish on the
 * purple ground in purple, and white keeps every one of the four at 3:1 or more. Sizes are
 * shares of the word's height; the plate keeps the whole word inside it.
 */
const PLATE = { fill: '#ffffff', height: 1.7, padding: 0.6, radius: 0.5, stroke: 'rgba(93, 51, 131, 0.35)', strokeWidth: 0.06 };

export interface StroopView extends Accessors<StroopViewConfig> {}
/** Four coloured balls and the colour word, printed in one colour and naming another. */
export class StroopView extends GameView {
  static override ownConfig: Partial<StroopViewConfig> = {
    id: 'stroopView',
    colors: {},
  };

  declare canvas: KineticCanvas | null;
  /** Ball id -> ball. */
  declare balls: Record<string, Ball> | null;
  declare word: KineticText | null;
  declare plate: Konva.Rect | null;
  /** Ball id -> y at rest. */
  declare restY: Record<string, number>;
  declare sizing: StroopSizing | null;
  declare shakeTimeout: number | null;
  declare shaken: string | null;
  declare collectiveTimeout: number | null;

  override construct(): void {
    super.construct();
    this.canvas = null;
    this.balls = null;
    this.word = null;
    this.plate = null;
    this.restY = {};
    this.sizing = null;
    this.shakeTimeout = null;
    this.shaken = null;
    this.collectiveTimeout = null;
  }

  records(): StroopColor[] {
    return Object.values(this.getColors());
  }

  /** A new canvas with a ball per colour and the word; calls back once all are drawn. */
  preload(callback?: () => void, _immediate?: boolean): void {
    this.dropBoard();
    const canvas = create(KineticCanvas, { interactive: true });
    this.canvas = canvas;
    const balls: Record<string, Ball> = {};
    this.balls = balls;
    const records = this.records();
    let left = records.length + 1;
    const drawn = (): void => {
      left -= 1;
      if (left > 0 || this.canvas !== canvas) return;
      this.collectiveTimeout = Timeout.setTimeout('collective callback', () => {
        this.collectiveTimeout = null;
        callback?.();
      }, 0);
    };
    for (const record of records) {
      const ball = create(Ball, {
        id: record.buttonId,
        kineticCanvas: canvas,
        colorSet: record.color,
        colors: { part1off: record.color, part1on: record.activeColor },
        shadow: false,
      });
      balls[record.buttonId] = ball;
      ball.draw(() => {
        if (this.canvas !== canvas || ball.destroyed) return;
        this.listenToTouches(ball);
        drawn();
      });
    }
    const plate = new Konva.Rect({ fill: PLATE.fill, stroke: PLATE.stroke, listening: false });
    canvas.getStaticLayer().add(plate);
    plate.moveToBottom();
    this.plate = plate;
    const word = create(KineticText, { kineticCanvas: canvas, noCaching: true, params: { fontStyle: 'bold' }, valign: 'middle' });
    this.word = word;
    word.draw(drawn);
    this.refresh();
  }

  /** A touch on the ball comes to the controller as the ball's own "touchstart". */
  listenToTouches(ball: Ball): void {
    const outer = ball.getElement('outer');
    const hit = ball.getHitRect();
    if (!outer || !hit) return;
    outer.listening(true);
    hit.listening(true);
    hit.on('touchstart mousedown', () => ball.fireEvent('touchstart'));
  }

  override getInstructionText(): string {
    return StringLibrary.get('game.stroop.instruction');
  }

  override getBoard(): KineticCanvas | null {
    return this.canvas;
  }

  override getCanvas(): KineticCanvas | null {
    return this.canvas ?? super.getCanvas();
  }

  /** The word of one colour, in upper case, printed in the ball colour of another. */
  showTarget(wordColor: string, printColor: string): void {
    const word = this.word;
    const records = this.getColors();
    if (!word) return;
    word.setFontColor(records[printColor]?.color ?? null);
    word.setText((records[wordColor]?.text ?? '').toUpperCase());
  }

  hideTarget(): void {
    this.word?.setText('');
  }

  showWarning(printColor: string): void {
    this.showMessage(StringLibrary.get('game.stroop.warning', { color: this.getColors()[printColor]?.text ?? '' }));
  }

  hideWarning(): void {
    this.hideMessage();
  }

  activateButton(id: string): void {
    this.balls?.[id]?.activate();
  }

  deactivateButton(id: string): void {
    this.balls?.[id]?.deactivate();
  }

  shakeButton(id: string): void {
    const ball = this.balls?.[id];
    const rest = this.restY[id];
    if (!ball || rest === undefined) return;
    this.endShake();
    ball.setPosition({ x: ball.getPosition()?.x ?? 0, y: rest - JUMP });
    ball.redraw();
    this.shaken = id;
    this.shakeTimeout = Timeout.setTimeout('shake button', () => {
      this.shakeTimeout = null;
      this.endShake();
    }, SHAKE_MS);
  }

  endShake(): void {
    Timeout.clearTimeout(this.shakeTimeout);
    this.shakeTimeout = null;
    const id = this.shaken;
    this.shaken = null;
    const ball = id === null ? undefined : this.balls?.[id];
    const rest = id === null ? undefined : this.restY[id];
    if (!ball || ball.destroyed || rest === undefined) return;
    ball.setPosition({ x: ball.getPosition()?.x ?? 0, y: rest });
    ball.redraw();
  }

  override refresh(): void {
    super.refresh();
    const canvas = this.canvas;
    const balls = this.balls;
    if (!canvas || !balls || !this.board) return;
    const width = this.getWidth();
    const height = this.board.getHeight();
    const wide = width > height;
    const columns = wide ? 4 : 2;
    const rows = wide ? 1 : 2;
    const cell = Math.min(width / columns, height / (rows + 1));
    const ballSize = 0.8 * cell;
    const inset = (cell - ballSize) / 2;
    canvas.setStyle({ width: columns * cell });
    canvas.refresh();
    const wordHeight = (columns * cell) / 10;
    const top = Math.floor((height - wordHeight - rows * (cell + JUMP)) / 2);
    this.records().forEach((record, index) => {
      const ball = balls[record.buttonId];
      if (!ball) return;
      const row = Math.floor(index / columns);
      const x = cell * (index % columns) + inset;
      const y = rows === 1 ? top + wordHeight + JUMP : top + (cell + wordHeight + 2 * JUMP) * row + JUMP + inset;
      ball.setSize(ballSize, ballSize);
      ball.setPosition({ x, y });
      this.restY[record.buttonId] = y;
      ball.redraw();
    });
    const wordTop = rows === 1 ? top : top + cell + 2 * JUMP;
    const word = this.word;
    const padding = PLATE.padding * wordHeight;
    const plateHeight = PLATE.height * wordHeight;
    const plateWidth = columns * cell - 2 * inset;
    this.plate?.setAttrs({
      x: inset,
      y: wordTop + (wordHeight - plateHeight) / 2,
      width: plateWidth,
      height: plateHeight,
      cornerRadius: PLATE.radius * plateHeight,
      strokeWidth: PLATE.strokeWidth * wordHeight,
    });
    canvas.redrawStaticOnNextFrame();
    if (word) {
      word.setPosition({ x: inset + padding, y: wordTop });
      word.setSize(plateWidth - 2 * padding, wordHeight);
    }
    this.sizing = { columns, cell, ballSize, wordTop, wordHeight };
    if (this.shaken !== null) {
      const id = this.shaken;
      const ball = balls[id];
      ball?.setPosition({ x: ball.getPosition()?.x ?? 0, y: this.restY[id]! - JUMP });
    }
  }

  /** Hides and destroys the balls, then the word; the canvas goes with the board. */
  dropBoard(): void {
    this.endShake();
    Timeout.clearTimeout(this.collectiveTimeout);
    this.collectiveTimeout = null;
    for (const ball of Object.values(this.balls ?? {})) {
      if (ball.destroyed) continue;
      ball.getElement('outer')?.hide();
      ball.destroy();
    }
    this.balls = null;
    this.restY = {};
    if (this.word && !this.word.destroyed) this.word.destroy();
    this.word = null;
    this.plate?.destroy();
    this.plate = null;
    const canvas = this.canvas;
    this.canvas = null;
    this.sizing = null;
    // A canvas the board took is destroyed by the board's clearing; one never shown goes here.
    if (canvas && !canvas.destroyed && canvas !== this.board) canvas.destroy();
  }

  override clearBoard(): void {
    this.dropBoard();
    super.clearBoard();
  }

  override showSummary(...args: Parameters<GameView['showSummary']>): void {
    this.endShake();
    super.showSummary(...args);
  }

  override destroy(): void {
    this.dropBoard();
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.stroop.View': StroopView;
  }
}
define('Vintaru.bb.games.stroop.View', StroopView, {
  requires: ['Vintaru.bb.games.generic.View', 'Vintaru.components.KineticCanvas', 'Vintaru.components.kinetic.Text', 'Vintaru.bb.games.followTheDot.Ball', 'Vintaru.utils.Timeout'],
});
