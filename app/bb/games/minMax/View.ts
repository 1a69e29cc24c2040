/*
 * Draws the min-max board, number balls with a goal word, on a canvas that is thrown away and
 * rebuilt on every preload. preload creates the parts and waits for all of them to be drawn, then
 * refresh lays them out and records each ball's resting height. The jump at a wrong tap moves a
 * ball away from that height and a timer brings it back. Whatever takes the board down goes
 * through dropCanvas, which also cancels the pending timers, so none of them touches a destroyed
 * part.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { CanvasWithPart } from '../../../components/kinetic/CanvasWithPart';
import { KineticText } from '../../../components/kinetic/Text';
import type { KineticCanvas } from '../../../components/KineticCanvas';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import { Utils } from '../../../utils/Utils';
import { GameView, type GameViewConfig } from '../generic/View';
import { MinMaxButton } from './Button';

export type Goal = 'min' | 'max';

export interface MinMaxViewConfig extends GameViewConfig {
  goals: readonly Goal[];
  buttonIds: readonly string[];
}

/** The ball's upward jump at a wrong tap, and the gaps around the goal word. */
const JUMP = 20;
const SHAKE_MS = 80;
/**
 * The part of a cell's width that the ball fills. A cell of 160 px holds a ball of 128 px with 16
 * px free on each side.
 */
const BALL_SHARE = 0.8;

export interface MinMaxView extends Accessors<MinMaxViewConfig> {}
/** Four number balls and the goal word between or above them. */
export class MinMaxView extends GameView {
  static override ownConfig: Partial<MinMaxViewConfig> = { id: 'minMaxView', goals: [], buttonIds: [] };

  declare goalTexts: Record<string, string>;
  declare canvas: CanvasWithPart | null;
  declare buttons: Record<string, MinMaxButton> | null;
  declare goalText: KineticText | null;
  declare restY: Record<string, number>;
  declare shakeTimeout: number | null;
  declare collectiveTimeout: number | null;
  declare jumpOffset: number;

  override construct(): void {
    super.construct();
    this.goalTexts = {};
    this.canvas = null;
    this.buttons = null;
    this.goalText = null;
    this.restY = {};
    this.shakeTimeout = null;
    this.collectiveTimeout = null;
    this.jumpOffset = JUMP;
  }

  override initialize(): void {
    super.initialize();
    // Looked up once per view. A later change of language does not reach these words, unlike the
    // instruction and the warnings, which are looked up at each call.
    for (const goal of this.getGoals()) this.goalTexts[goal] = StringLibrary.get('game.minMax.' + goal);
  }

  /** A new canvas with its balls and goal word; calls back once all are drawn. */
  preload(callback?: (() => void) | null): void {
    // Lets preload run again, for instance after a resume, without leaving the old canvas behind.
    this.dropCanvas();
    const canvas = create(CanvasWithPart, { interactive: true });
    this.canvas = canvas;
    const ids = this.getButtonIds();
    const buttons: Record<string, MinMaxButton> = {};
    this.buttons = buttons;
    const done = Utils.collectiveCallback(() => {
      // Drawing can finish after this canvas was dropped or replaced. Such a late result must not
      // start the game on the new one.
      if (this.canvas !== canvas) return;
      // Layout and callback wait for a timer of their own, whose id is kept so that dropCanvas can
      // still call them off.
      this.collectiveTimeout = Timeout.setTimeout('collective callback', () => {
        this.collectiveTimeout = null;
        this.refresh();
        callback?.();
      }, 0);
    }, ids.length + 1);
    for (const id of ids) {
      const button = create(MinMaxButton, { id, kineticCanvas: canvas });
      buttons[id] = button;
      button.draw(() => {
        // Mouse and touch both leave here as the ball's own touchstart event, the one the
        // controller is bound to.
        button.getHitRect()?.on('mousedown touchstart', () => button.fireEvent('touchstart', button));
        button.getElement('outer')?.listening(true);
        button.getHitRect()?.listening(true);
        done();
      });
    }
    // Empty until showTarget, so the goal does not show during the instruction.
    const goalText = create(KineticText, { kineticCanvas: canvas, text: '', params: { fontStyle: 'bold' }, noCaching: true });
    this.goalText = goalText;
    goalText.draw(done);
  }

  override getInstructionText(): string {
    return StringLibrary.get('game.minMax.instruction');
  }

  override getBoard(): CanvasWithPart | null {
    return this.canvas;
  }

  getButton(id: string): MinMaxButton | undefined {
    return this.buttons?.[id];
  }

  showTarget(goal: Goal, numbers: Readonly<Record<string, number>>): void {
    this.goalText?.setText(this.goalTexts[goal] ?? '');
    // Balls that are not named in numbers keep their text.
    for (const id of Object.keys(numbers)) this.buttons?.[id]?.setText(String(numbers[id]));
  }

  hideTarget(): void {
    this.goalText?.setText('');
  }

  showWarning(goal: Goal): void {
    this.showMessage(StringLibrary.get('game.minMax.warning.' + goal));
  }

  hideWarning(): void {
    this.hideMessage();
  }

  activateButton(id: string, duration: number, callback?: () => void): void {
    const button = this.buttons?.[id];
    if (!button) {
      // The callback runs even when the ball is gone, so a caller waiting for it is not left
      // hanging.
      callback?.();
      return;
    }
    button.activate({ duration, callback });
  }

  deactivateButton(id: string): void {
    this.buttons?.[id]?.deactivate();
  }

  /** The ball jumps up and comes back 80 ms later. */
  shakeButton(id: string): void {
    const button = this.buttons?.[id];
    const rest = this.restY[id];
    // A ball has no resting height before the first layout or after the canvas is dropped.
    if (!button || rest === undefined) return;
    Timeout.clearTimeout(this.shakeTimeout);
    // One timer serves all balls. If a second ball is tapped 50 ms into a jump, the first drops
    // back at once; otherwise it would stay up until the second ball's timer ends.
    this.placeAtRest();
    button.setY(rest - this.jumpOffset);
    this.shakeTimeout = Timeout.setTimeout('shake button', () => {
      this.shakeTimeout = null;
      this.placeAtRest();
    }, SHAKE_MS);
  }

  /**
   * Reads the heights at the moment it runs, so a ball that was in the air during a resize lands
   * in the new layout.
   */
  placeAtRest(): void {
    for (const id of Object.keys(this.restY)) this.buttons?.[id]?.setY(this.restY[id]!);
  }

  override refresh(): void {
    super.refresh();
    const canvas = this.canvas;
    const area = this.gameArea;
    if (!canvas || !this.board || !area) return;
    // The width comes from the game area, because the canvas's own width is set further down from
    // this result.
    const width = area.getWidth();
    const height = canvas.getHeight();
    // An area without size keeps the layout it had.
    if (!width || !height) return;
    const oneRow = width > height;
    const columns = oneRow ? 4 : 2;
    const rows = oneRow ? 1 : 2;
    // Counting one row more than the balls need leaves height for the goal word and the jumps. An
    // area of 360 by 480 gives two columns and two rows, and min(360 / 2, 480 / 3) makes a cell of
    // 160.
    const cell = Math.min(width / columns, height / (rows + 1));
    const size = BALL_SHARE * cell;
    const inset = (cell - size) / 2;
    const d = this.jumpOffset;
    canvas.setStyle({ width: columns * cell + 'px' });
    canvas.refresh();
    const goalHeight = Math.floor((columns * cell) / 6);
    const top = Math.floor((height - goalHeight - rows * (cell + d)) / 2);
    this.restY = {};
    this.getButtonIds().forEach((id, index) => {
      const button = this.buttons?.[id];
      if (!button) return;
      const row = Math.floor(index / columns);
      const x = cell * (index % columns) + inset;
      // With cells of 160 in a height of 480, goalHeight is 53 and top is 33. The rows then start
      // at 33 + 20 + 16 = 69 and 33 + 253 + 36 = 322, and the goal word stands between them from
      // 233 to 286. A ball of the lower row can jump 20 px without touching the word.
      const y = rows === 1 ? top + goalHeight + d : top + (cell + goalHeight + 2 * d) * row + d + inset;
      button.setSize(size, size);
      button.setX(x);
      button.setY(y);
      this.restY[id] = y;
    });
    const goalText = this.goalText;
    if (goalText) {
      goalText.setSize(columns * cell, goalHeight);
      goalText.setX(0);
      goalText.setY(rows === 1 ? top : top + cell + 2 * d);
    }
  }

  dropCanvas(): void {
    // Timers go first, then the balls and the word, and the canvas they are drawn on goes last.
    // The destroyed checks and the cleared fields let this run twice in a row without harm.
    Timeout.clearTimeout(this.collectiveTimeout);
    this.collectiveTimeout = null;
    Timeout.clearTimeout(this.shakeTimeout);
    this.shakeTimeout = null;
    for (const button of Object.values(this.buttons ?? {})) {
      if (button.destroyed) continue;
      button.hide({});
      button.destroy();
    }
    this.buttons = null;
    this.restY = {};
    if (this.goalText && !this.goalText.destroyed) this.goalText.destroy();
    this.goalText = null;
    const canvas = this.canvas;
    this.canvas = null;
    if (canvas && !canvas.destroyed) canvas.destroy();
  }

  override clearBoard(): void {
    this.dropCanvas();
    super.clearBoard();
  }

  override showSummary(...args: Parameters<GameView['showSummary']>): void {
    // Keeps a jump's timer from moving balls once the summary is up.
    Timeout.clearTimeout(this.shakeTimeout);
    this.shakeTimeout = null;
    super.showSummary(...args);
  }

  override getCanvas(): KineticCanvas | null {
    // Falls back to the base view's canvas while no board exists.
    return this.canvas ?? super.getCanvas();
  }

  override destroy(): void {
    this.dropCanvas();
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.minMax.View': MinMaxView;
  }
}
define('Vintaru.bb.games.minMax.View', MinMaxView, {
  requires: ['Vintaru.bb.games.generic.View', 'Vintaru.bb.games.minMax.Button', 'Vintaru.components.kinetic.CanvasWithPart', 'Vintaru.components.kinetic.Text', 'Vintaru.utils.StringLibrary', 'Vintaru.utils.Timeout'],
});
