/*
 * Draws the staircase on a canvas, scrolls it down one row at a time and moves the Rododi up to
 * meet it. preload builds the parts, assemble links them once all are drawn, and refresh turns the
 * element's size into the positions the rest use. flowSteps then starts a loop in which
 * reflowSteps shifts the row records down, fires startingNext and reachedNext, and is called again
 * when its scroll ends. Callers steer it through jump and sendCoin, which change the side and the
 * row records the loop reads. dropBoard ends the loop and lets the parts go.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { KineticImage } from '../../../components/kinetic/Image';
import { SceneObject } from '../../../components/kinetic/Object';
import { Rododi } from '../../../components/kinetic/Rododi';
import { KineticCanvas } from '../../../components/KineticCanvas';
import { Container } from '../../../framework/Container';
import { Console } from '../../../utils/Console';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import { Utils } from '../../../utils/Utils';
import { GameView, type GameViewConfig } from '../generic/View';

export type Side = 'left' | 'right';

export interface JumpingRododiViewConfig extends GameViewConfig {
  leftButtonId: string;
  rightButtonId: string;
  numLevels: number;
  /** Stage heights per second. */
  initialSpeed: number;
}

/** One row of the staircase: two steps and three coins over them. */
export interface Level {
  group: SceneObject;
  leftStep: KineticImage;
  rightStep: KineticImage;
  /** Left, middle and right coin. */
  coins: [KineticImage, KineticImage, KineticImage];
  side: Side | null;
  hidden: boolean;
  tripple: boolean;
}

interface Sizing {
  coinShift: Record<Side, [number, number, number]>;
  coinY: number;
  rododiX: Record<Side, number>;
  rododiY: number;
  /**
   * One row below rododiY: where the Rododi stands once the records have moved on, and where its
   * jump starts.
   */
  rododiYBottom: number;
}

const FOLDER = 'resources/games/jumpingRododi/';
const STEP_ASPECT = 4.55;
const SPEED_STEP = 0.01;
/** Stored frame rates below this make the speed steps smaller. */
const SLOW_FPS = 30;
const SLOW_ADJUSTMENT = 0.7;
/** Jumps shorter than this are not shown moving. */
const SHORTEST_JUMP_S = 0.1;
const HANDS_UP = 0.75;

export interface JumpingRododiView extends Accessors<JumpingRododiViewConfig> {}
/** A Rododi jumping up an endless two-column staircase that scrolls down level by level. */
export class JumpingRododiView extends GameView {
  static override ownConfig: Partial<JumpingRododiViewConfig> = {
    id: 'jumpingRododiView',
    leftButtonId: 'jumpingRododiLeft',
    rightButtonId: 'jumpingRododiRight',
    numLevels: 1,
    initialSpeed: 1 / 3,
  };

  declare canvas: KineticCanvas | null;
  declare rododi: Rododi | null;
  declare group: SceneObject | null;
  declare levels: Level[] | null;
  /**
   * Number of the row at index 0, the one above the visible top; row i holds level - i.
   */
  declare level: number;
  declare speed: number;
  declare adjustment: number;
  declare flowing: boolean;
  declare side: Side;
  /**
   * Target of the last jump begun, and the column the next one starts from; side may already
   * differ.
   */
  declare currentSide: Side;
  /**
   * Level number the running jump will land on, null while the Rododi stands. refresh and
   * reflowSteps use it to tell whether a move is under way.
   */
  declare jumpingOnLevel: number | null;
  declare jumpCallback: (() => void) | null;
  declare sizing: Sizing | null;
  /**
   * Set when refresh came before the parts were there; assemble then makes up for it.
   */
  declare awaitingRefresh: boolean;
  declare buttons: Container | null;
  declare createTimer: number | null;
  /** Bumped by every preload and clear, so a late drawing of an old board does nothing. */
  declare generation: number;

  override construct(): void {
    super.construct();
    this.canvas = null;
    this.rododi = null;
    this.group = null;
    this.levels = null;
    this.side = 'left';
    this.currentSide = 'left';
    this.jumpCallback = null;
    this.sizing = null;
    this.awaitingRefresh = false;
    this.buttons = null;
    this.createTimer = null;
    this.generation = 0;
  }

  override initialize(): void {
    super.initialize();
    // Not a number before the first calibration: taken as fast enough.
    const fps = Settings.getKineticCanvasFps();
    this.adjustment = fps < SLOW_FPS ? SLOW_ADJUSTMENT : 1;
    this.setInitials();
  }

  setInitials(): void {
    this.speed = this.getInitialSpeed();
    this.level = 0;
    this.flowing = false;
    this.jumpingOnLevel = null;
  }

  override getInstructionText(time: number): string {
    return StringLibrary.get('game.jumpingRododi.instruction', { time });
  }

  /** The canvas at once; the Rododi, the staircase and its levels a moment later, then "boardReady". */
  preload(callback?: () => void, immediate?: boolean): void {
    this.dropBoard();
    const generation = ++this.generation;
    const canvas = create(KineticCanvas, { interactive: false, alwaysDynamic: true });
    // Kept at once, so getBoard can hand the canvas out before anything is drawn on it.
    this.canvas = canvas;
    this.createTimer = Timeout.setTimeout('create Rododis', () => {
      this.createTimer = null;
      // One row more than fits the height: the spare waits above the top and scrolls in. With 4
      // levels there are 5 rows, so done waits for 1 + 5 * 5 = 26 drawings: the Rododi, and two
      // steps and three coins per row.
      const count = this.getNumLevels() + 1;
      const done = Utils.collectiveCallback(() => {
        if (this.generation === generation) this.assemble(rododi, group, levels, callback);
      }, 1 + 5 * count);
      const rododi = this.createRododi(canvas, done, Boolean(immediate));
      const group = create(SceneObject, { kineticCanvas: canvas, alwaysDynamic: true });
      group.draw();
      const levels: Level[] = [];
      for (let i = 0; i < count; i += 1) {
        const levelGroup = create(SceneObject, { kineticCanvas: canvas, alwaysDynamic: true });
        levelGroup.draw();
        const coin = () => this.createCoin(canvas, done);
        levels.push({ group: levelGroup, leftStep: this.createStep(canvas, done), rightStep: this.createStep(canvas, done), coins: [coin(), coin(), coin()], side: null, hidden: true, tripple: false });
      }
    }, 50);
  }

  createRododi(canvas: KineticCanvas, callback: () => void, immediate: boolean): Rododi {
    const rododi = create(Rododi, { kineticCanvas: canvas, colorSet: 'getEnergized', capabilities: ['mimics', 'jumping'], alwaysDynamic: true });
    rododi.draw(callback, !immediate);
    return rododi;
  }

  createStep(canvas: KineticCanvas, callback: () => void): KineticImage {
    const step = create(KineticImage, { kineticCanvas: canvas, path: FOLDER + 'step.png', alwaysDynamic: true });
    step.draw(callback);
    return step;
  }

  createCoin(canvas: KineticCanvas, callback: () => void): KineticImage {
    const coin = create(KineticImage, { kineticCanvas: canvas, path: FOLDER + 'coin.png', alwaysDynamic: true });
    coin.draw(() => {
      // Hidden before it reports itself drawn, so assembly starts with no coin showing.
      coin.hide({});
      callback();
    });
    return coin;
  }

  assemble(rododi: Rododi, group: SceneObject, levels: Level[], callback?: () => void): void {
    const canvas = this.canvas!;
    // The Rododi belongs to the last row but one and so rides down with it during a scroll;
    // takeCoin clears the coins of that same row.
    rododi.joinWithOther({ other: [levels[this.getNumLevels() - 1]!.group] });
    for (const level of levels) {
      level.group.joinWithOther({ other: [group] });
      for (const part of [level.leftStep, level.rightStep, ...level.coins]) part.joinWithOther({ other: [level.group] });
      for (const coin of level.coins) coin.moveToTop();
      level.hidden = true;
    }
    // Set only now, with everything linked, because isBoardReady, refresh and reflowSteps take
    // these fields as the sign of a finished board.
    this.group = group;
    this.rododi = rododi;
    this.levels = levels;
    if (this.awaitingRefresh) this.refresh();
    const ready = () => {
      if (this.canvas === canvas) this.fireEvent('boardReady');
    };
    if (canvas.hasSize()) ready();
    else canvas.once('hasSize', ready);
    callback?.();
  }

  isBoardReady(): boolean {
    return Boolean(this.rododi && this.canvas?.hasSize());
  }

  override getBoard(): KineticCanvas | null {
    const canvas = this.canvas;
    if (!canvas) return null;
    // The canvas may have been dropped or replaced by the time the event comes, so the check keeps
    // an old one from starting. If getBoard is called twice before then, addButtons still adds
    // only one pair.
    const start = () => {
      if (this.canvas !== canvas || !this.rododi) return;
      this.rododi.animate();
      this.rododi.moveToTop();
      this.addButtons();
    };
    if (this.isBoardReady()) start();
    else this.once('boardReady', start);
    return canvas;
  }

  /** The two halves of the board, each a tap area of its own. */
  addButtons(): void {
    if (this.buttons) return;
    const half = (id: string) => create(Container, { id, style: { width: '50%', height: '100%' } });
    // Laid over the whole canvas, which is not interactive itself; the halves carry the ids the
    // controller binds its touches to.
    const buttons = create(Container, { docked: true, layout: 'hbox', style: { top: 0, left: 0, width: '100%', height: '100%', zIndex: 3 } });
    buttons.add(half(this.getLeftButtonId()));
    buttons.add(half(this.getRightButtonId()));
    this.buttons = buttons;
    this.add(buttons);
  }

  /** The first level runs at once; from then on each scroll starts the next. */
  flowSteps(): void {
    // Must be set before reflowSteps, which returns at once without it, as it does while the board
    // is not yet assembled and sized.
    this.flowing = true;
    // The loop adds one first, so with 4 levels the first row sent in is number 5 and the first
    // landing is on 5 - 3 = 2.
    this.level = this.getNumLevels();
    this.side = 'left';
    this.currentSide = 'left';
    const sizing = this.sizing;
    if (sizing && this.rododi) {
      this.rododi.setX(sizing.rododiX.left);
      this.rododi.setY(sizing.rododiY);
      this.rododi.refresh();
    }
    this.reflowSteps();
  }

  /**
   * One turn of the loop. The group goes back to its start while each row takes over the record of
   * the row above, so the scroll looks unbroken although the same rows are reused.
   */
  reflowSteps(): void {
    const group = this.group;
    const levels = this.levels;
    const rododi = this.rododi;
    const sizing = this.sizing;
    if (!this.flowing || !group || !levels || !rododi || !sizing) return;
    this.level += 1;
    const level = this.level;
    const n = this.getNumLevels();
    group.placeAt(0, 0);
    // From the bottom up, since each row copies the one above; the other way round, row 0 would
    // spread over all rows.
    for (let i = levels.length - 1; i >= 1; i -= 1) {
      const from = levels[i - 1]!;
      const to = levels[i]!;
      to.side = from.side;
      to.hidden = from.hidden;
      to.tripple = from.tripple;
      this.showCoins(to);
    }
    // Row 0 shows no coin until a listener of the event below calls sendCoin. That event must come
    // before the side is read further down, so that a jump call made in it counts for this turn.
    for (const coin of levels[0]!.coins) coin.hide({});
    this.fireEvent('startingNext', level);
    const height = this.canvas!.getStage().height();
    // One row's share of the height at this speed: with 4 levels and 1/3 height per second, 1 / 4
    // / (1/3) = 0.75 s. The jump then takes a third of it, 0.25 s.
    const seconds = 1 / n / this.speed;
    // The end of the move calls this method again, which keeps the staircase running; dropBoard
    // clears flowing, so a late callback stops at the check above.
    group.moveTo({ point: { x: 0, y: height / n }, absolute: true, duration: seconds, callback: () => this.reflowSteps() });
    if (this.jumpingOnLevel !== null) {
      Console.warn('Still jumping');
      rododi.endMove({});
      const reached = this.jumpingOnLevel;
      this.jumpingOnLevel = null;
      this.fireEvent('reachedNext', reached);
    }
    const target = this.side;
    const jump = seconds / 3;
    const landed = level - (n - 1);
    // With 4 levels the jump is shown until the speed passes about 0.83 heights per second, where
    // a row takes 0.3 s; beyond that the Rododi is simply put on its step.
    if (jump >= SHORTEST_JUMP_S) {
      this.jumpingOnLevel = landed;
      // The records have just moved down a row, so the step it stood on is now one row lower, and
      // it starts from there.
      rododi.placeAt(sizing.rododiX[this.currentSide], sizing.rododiYBottom);
      rododi.putHandsUp({ angle: HANDS_UP, duration: 0 });
      rododi.moveTo({
        point: { x: sizing.rododiX[target], y: sizing.rododiY },
        absolute: true,
        duration: jump,
        callback: () => {
          rododi.putHandsDown({ duration: 0 });
          this.jumpingOnLevel = null;
          if (this.side !== target) rododi.placeAt(sizing.rododiX[this.side], sizing.rododiY);
          this.fireEvent('reachedNext', landed);
          this.jumpCallback?.();
        },
      });
    } else {
      rododi.placeAt(sizing.rododiX[target], sizing.rododiY);
      this.fireEvent('reachedNext', landed);
      this.jumpCallback?.();
    }
    this.currentSide = target;
  }

  /** None when hidden, all three on a triple level, else the middle one, at its side's place. */
  showCoins(level: Level): void {
    const sizing = this.sizing;
    level.coins.forEach((coin, index) => {
      const shown = !level.hidden && level.side !== null && (level.tripple || index === 1);
      if (shown && sizing) {
        coin.placeAt(sizing.coinShift[level.side!][index]!, sizing.coinY);
        coin.show({});
      } else {
        coin.hide({});
      }
    });
  }

  incSpeed(): void {
    this.speed += SPEED_STEP * this.adjustment;
  }

  decSpeed(): void {
    // The speed does not fall below the initial one; incSpeed has no such bound upwards.
    this.speed = Math.max(this.speed - SPEED_STEP * this.adjustment, this.getInitialSpeed());
  }

  /** Steers the next jump, or the landing of the one in progress. */
  jump(side: Side, callback: () => void): void {
    this.side = side;
    this.jumpCallback = callback;
  }

  /** Level record `index` gets a coin on `side`; answers that record's level number. */
  sendCoin(side: Side, tripple: boolean, index = 0): number {
    // Without a board, or with an index outside the rows, nothing is shown but a number is still
    // returned. With level 5, index 0 answers 5 and index 3 answers 2.
    const level = this.levels?.[index];
    if (level) {
      level.side = side;
      level.hidden = false;
      level.tripple = tripple;
      this.showCoins(level);
    }
    return this.level - index;
  }

  /** The coins of the Rododi's row go, and it smiles. */
  takeCoin(): void {
    const level = this.levels?.[this.getNumLevels() - 1];
    if (level) {
      level.hidden = true;
      this.showCoins(level);
    }
    this.rododi?.doAction('startSmiling', {});
  }

  missCoin(): void {
    this.rododi?.doAction('stopSmiling', {});
  }

  override refresh(): void {
    super.refresh();
    const canvas = this.canvas;
    // The canvas takes the height the base gave it.
    canvas?.refresh();
    const levels = this.levels;
    const rododi = this.rododi;
    if (!canvas || !levels || !rododi || !this.group) {
      this.awaitingRefresh = true;
      return;
    }
    this.awaitingRefresh = false;
    const width = this.element.offsetWidth;
    const height = canvas.getStage().height();
    const n = this.getNumLevels();
    // For a width of 360, p is 120: the left step spans 40 to 160 and the right one 200 to 320,
    // with 40 free at each edge and between them.
    const p = Math.floor(width / 3);
    const stepHeight = p / STEP_ASPECT;
    const columns: Record<Side, number> = { left: Math.floor(p / 3), right: p + 2 * Math.floor(p / 3) };
    const t = height / n;
    // With p 120 a coin is 48 wide and e is 36, so the left column's coins sit at 40 + 18, 40 + 36
    // and 40 + 54: the middle one is centred on the step, its neighbours 18 to either side.
    const o = 0.4 * p;
    const e = Math.floor((p - o) / 2);
    const shift = (x: number): [number, number, number] => [x + Math.ceil(e / 2), x + e, x + Math.floor((3 * e) / 2)];
    const rododiWidth = 0.38 * width;
    const rododiHeight = (rododiWidth * rododi.getNaturalHeight()) / rododi.getNaturalWidth();
    // The Rododi is wider than its step, 136.8 against 120, so the offset is negative (-9) and it
    // overhangs on both sides.
    const rododiX = (x: number) => x + Math.floor((p - rododiWidth) / 2);
    const rododiY = -Math.floor(0.85 * rododiHeight);
    this.sizing = {
      coinShift: { left: shift(columns.left), right: shift(columns.right) },
      coinY: -Math.floor(1.1 * o),
      rododiX: { left: rododiX(columns.left), right: rododiX(columns.right) },
      rododiY,
      rododiYBottom: rododiY + t,
    };
    levels.forEach((level, i) => {
      // Row 0 lies above the top edge: at height 400 with 4 levels, the rows start at -60, 40,
      // 140, 240 and 340.
      level.group.placeAt(0, (i - 1) * t + 0.1 * height);
      level.leftStep.setSize(p, stepHeight);
      level.leftStep.placeAt(columns.left, 0);
      level.rightStep.setSize(p, stepHeight);
      level.rightStep.placeAt(columns.right, 0);
      for (const coin of level.coins) coin.setSize(o, o);
      for (const part of [level.leftStep, level.rightStep, ...level.coins]) part.refresh();
      this.showCoins(level);
    });
    rododi.setSize(rododiWidth, rododiHeight);
    rododi.refresh();
    // Placing it during a jump would break into the running move.
    if (this.jumpingOnLevel === null) rododi.placeAt(this.sizing.rododiX[this.currentSide], rododiY);
    canvas.getStage().batchDraw();
  }

  /**
   * Can be called with any part missing, and again after that, as each field is null once its part
   * is gone. The new generation keeps drawings still under way from being assembled, and clearing
   * flowing stops the scroll loop.
   */
  dropBoard(): void {
    this.generation += 1;
    Timeout.clearTimeout(this.createTimer);
    this.createTimer = null;
    this.flowing = false;
    this.jumpCallback = null;
    for (const level of this.levels ?? []) {
      for (const part of [level.leftStep, level.rightStep, ...level.coins, level.group]) part.destroy();
    }
    this.levels = null;
    if (this.rododi) {
      this.rododi.stopAnimation();
      this.rododi.destroy();
    }
    this.rododi = null;
    this.group?.destroy();
    this.group = null;
    if (this.buttons && !this.buttons.destroyed) this.buttons.destroy();
    this.buttons = null;
    if (this.canvas && !this.canvas.destroyed) this.canvas.destroy();
    this.canvas = null;
    this.sizing = null;
  }

  override clearBoard(): void {
    this.dropBoard();
    super.clearBoard();
  }

  override getCanvas(): KineticCanvas | null {
    return this.canvas ?? super.getCanvas();
  }

  override destroy(): void {
    this.dropBoard();
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.jumpingRododi.View': JumpingRododiView;
  }
}
define('Vintaru.bb.games.jumpingRododi.View', JumpingRododiView, {
  requires: ['Vintaru.bb.games.generic.View', 'Vintaru.components.KineticCanvas', 'Vintaru.components.kinetic.Rododi', 'Vintaru.components.kinetic.Image'],
});
