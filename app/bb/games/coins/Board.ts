/*
 * Lays out a coin grid on a canvas, shows and hides coin pictures in its cells, and turns presses
 * into lists of cells. The pictures form a fixed pool made once by draw: showing a coin claims a
 * free slot, hiding it releases the slot for the next one. refresh writes the grid's geometry into
 * sizing, and both placing and touch read it, so neither does anything until a layout has filled
 * it. No score or rule lives here: a press ends as a coinTap event with candidate cells, and the
 * listener decides which of them counts.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { CanvasWithPart } from '../../../components/kinetic/CanvasWithPart';
import { KineticImage } from '../../../components/kinetic/Image';
import type { KineticCanvasConfig } from '../../../components/KineticCanvas';
import { Konva } from '../../../konva';
import { Utils } from '../../../utils/Utils';
import { pressPoints } from '../generic/boardPresses';
import { candidateCells } from '../generic/candidateCells';

export type { Cell } from '../generic/candidateCells';

export interface CoinsBoardConfig extends KineticCanvasConfig {
  numRows: number;
  numCols: number;
  maxCoins: number;
  /** The share of a cell at its edges where a touch also counts for the neighbour. */
  touchBuffer: number;
}

/** A coin picture and the cell it shows, none while free. */
interface CoinSlot {
  object: KineticImage;
  /**
   * Set and cleared together with col; a null row is what marks the slot as free.
   */
  row: number | null;
  col: number | null;
}

export interface CoinsSizing {
  width: number;
  height: number;
  marginLeft: number;
  marginTop: number;
  coinSize: number;
  squareSize: number;
}

const APPEAR_S = 0.3;
/**
 * Share of the stage's width, kept free on all four sides, so the top and bottom margins follow
 * the width too.
 */
const MARGIN = 0.05;

export interface CoinsBoard extends Accessors<CoinsBoardConfig> {}
/** The coin grid: coins fade in at their cells, and a touch reports the cells it may mean. */
export class CoinsBoard extends CanvasWithPart {
  static override ownConfig: Partial<CoinsBoardConfig> = { numRows: 0, numCols: 0, maxCoins: 1, touchBuffer: 0.1, alwaysDynamic: true };

  declare coins: CoinSlot[] | null;
  declare triple: CoinSlot | null;
  declare hitRect: Konva.Rect | null;
  declare sizing: CoinsSizing | null;
  /** The board's rectangle in the window at the last layout. */
  declare contentPosition: { left: number; top: number } | null;
  /** The native event last handled: the library reports a press once per changed touch. */
  declare lastPress: Event | null;
  declare touchPoint: { x: number; y: number } | null;

  override construct(): void {
    super.construct();
    this.coins = null;
    this.triple = null;
    this.hitRect = null;
    this.sizing = null;
    this.contentPosition = { left: 0, top: 0 };
    this.lastPress = null;
    this.touchPoint = { x: 0, y: 0 };
  }

  /** One layer whatever the device's frame rate. */
  override updateAlwaysDynamic(value: boolean): boolean {
    return value;
  }

  draw(callback?: () => void): void {
    const path = Utils.getGameGraphicsLibraryPath('coins');
    const count = this.getMaxCoins();
    const coins: CoinSlot[] = [];
    // Assigned before it is filled: the loop below pushes into this same array.
    this.coins = coins;
    const done = Utils.collectiveCallback(() => {
      // The pictures load in their own time, so the board may be gone by now; it must then neither
      // lay itself out nor report that it is ready.
      if (this.destroyed) return;
      this.refresh();
      callback?.();
    }, count + 1);
    // One callback for each single coin, and the triple's is the extra one in count + 1.
    for (let i = 0; i < count; i += 1) coins.push(this.createCoin(path + 'coin.png', done));
    this.triple = this.createCoin(path + 'coins.png', done);
    // Konva finds a shape under the pointer because it has a fill, even a fully transparent one.
    // This rectangle therefore catches presses on empty cells and margins as well, once refresh
    // has given it the stage's size.
    const hitRect = new Konva.Rect({ x: 0, y: 0, width: 0, height: 0, fill: 'rgba(0, 0, 0, 0)' });
    hitRect.on('mousedown touchstart', (event: Konva.KonvaEventObject<MouseEvent | TouchEvent>) => this.onPress(event.evt));
    this.hitRect = hitRect;
    this.getDynamicLayer().add(hitRect);
    // Fills sizing before any picture has to be there. The refresh in the shared callback then
    // scales the pictures, which have a natural size by that time.
    this.refresh();
  }

  /**
   * Makes a free slot. Its picture is hidden once more after drawing and before the shared count
   * hears of it, so the board starts without visible coins.
   */
  createCoin(path: string, callback: () => void): CoinSlot {
    const object = create(KineticImage, { kineticCanvas: this, path, hidden: true });
    const slot: CoinSlot = { object, row: null, col: null };
    object.draw(() => {
      object.hide({});
      callback();
    });
    return slot;
  }

  /**
   * Handles a native event once, comparing event objects by identity. The whole event is passed
   * on, so several fingers landing together are still treated one by one, and their points arrive
   * in touch.
   */
  onPress(evt: MouseEvent | TouchEvent): void {
    if (evt === this.lastPress) return;
    this.lastPress = evt;
    if (!this.touchPoint || !this.contentPosition) return;
    pressPoints(evt, this.contentPosition, this.touchPoint, this.getStage(), this);
  }

  override refresh(): void {
    super.refresh();
    const coins = this.coins;
    const triple = this.triple;
    if (!coins || !triple || !this.stage) return;
    const width = this.stage.width();
    const height = this.stage.height();
    const margin = MARGIN * width;
    const rows = this.getNumRows();
    const cols = this.getNumCols();
    // The tighter direction sets the square. A 360 x 600 stage with 3 columns and 5 rows has a
    // margin of 18: the width allows 324 / 3 = 108, the height 564 / 5 = 112.8, so squares are
    // 108, coins 72, marginLeft 18 and marginTop 30. A stage too low for its margins would give a
    // negative size, hence the floor of 0.
    const squareSize = Math.max(Math.floor(Math.min((width - 2 * margin) / cols, (height - 2 * margin) / rows)), 0);
    const coinSize = Math.ceil((squareSize * 2) / 3);
    this.sizing = {
      width,
      height,
      marginLeft: Math.floor((width - cols * squareSize) / 2),
      marginTop: Math.floor((height - rows * squareSize) / 2),
      coinSize,
      squareSize,
    };
    if (squareSize > 0) {
      // A picture that failed to load has no size to scale.
      for (const coin of coins) if (coin.object.getNaturalWidth() > 0) coin.object.setSize(coinSize, coinSize);
      if (triple.object.getNaturalWidth() > 0) triple.object.setSize(squareSize, squareSize);
    }
    this.hitRect?.size({ width, height });
    this.getStaticLayer().batchDraw();
    const rect = (this.element as HTMLElement).getBoundingClientRect();
    if (this.contentPosition) {
      this.contentPosition.left = rect.left;
      this.contentPosition.top = rect.top;
    }
  }

  /**
   * Picks the picture for a cell. With `free` it is the first unused coin, otherwise the coin
   * standing on that cell; the triple has a single picture and needs no search. Without a match
   * the last coin is handed back, so null comes only from an empty or cleared pool.
   */
  slotFor(row: number, col: number, triple: boolean, free: boolean): CoinSlot | null {
    if (triple) return this.triple;
    const coins = this.coins;
    if (!coins || coins.length === 0) return null;
    for (const coin of coins) {
      if (free ? coin.row === null : coin.row === row && coin.col === col) return coin;
    }
    return coins[coins.length - 1]!;
  }

  showCoin(row: number, col: number, triple: boolean): void {
    const slot = this.slotFor(row, col, triple, true);
    const sizing = this.sizing;
    if (!slot || !sizing) return;
    let x = sizing.marginLeft + sizing.squareSize * col;
    let y = sizing.marginTop + sizing.squareSize * row;
    if (!triple) {
      // The room left beside a coin in its square. With a square of 108 and a coin of 72 it is 36,
      // so the offset runs from 0 to 35 and the coin stays inside its cell. The triple fills the
      // square and gets no offset.
      const free = sizing.squareSize - sizing.coinSize;
      x += Math.floor(Math.random() * free);
      y += Math.floor(Math.random() * free);
    }
    slot.object.setX(x);
    slot.object.setY(y);
    slot.object.appear({ duration: APPEAR_S });
    slot.row = row;
    slot.col = col;
  }

  hideCoin(row: number, col: number, triple: boolean): void {
    const slot = this.slotFor(row, col, triple, false);
    if (!slot) return;
    // A coin can be caught during its 0.3 s fade, so the fade is ended before the picture is
    // hidden.
    slot.object.stopAppearing({});
    slot.object.hide({});
    slot.row = null;
    slot.col = null;
  }

  /** Reports the touched cell and, near its edges, its neighbours. */
  touch(point: { x: number; y: number }): void {
    const sizing = this.sizing;
    if (!sizing || sizing.squareSize <= 0) return;
    // With a buffer of 0.1 and squares of 108, a press within about 10 pixels of an edge also
    // names the cell across it.
    const cells = candidateCells(point, sizing.marginLeft, sizing.marginTop, sizing.squareSize, this.getNumRows(), this.getNumCols(), this.getTouchBuffer());
    this.fireEvent('coinTap', cells);
  }

  /**
   * Pictures already destroyed elsewhere are passed over. With the fields null, later calls of
   * showCoin, hideCoin and touch return without effect.
   */
  clear(): void {
    for (const slot of this.coins ?? []) if (!slot.object.destroyed) slot.object.destroy();
    if (this.triple && !this.triple.object.destroyed) this.triple.object.destroy();
    this.coins = null;
    this.triple = null;
    this.hitRect?.destroy();
    this.hitRect = null;
    this.sizing = null;
  }

  /**
   * Clears the pool before the canvas itself goes. Without contentPosition and touchPoint, a late
   * press stops at the check in onPress.
   */
  override destroy(): void {
    this.clear();
    this.lastPress = null;
    this.contentPosition = null;
    this.touchPoint = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.coins.Board': CoinsBoard;
  }
}
define('Vintaru.bb.games.coins.Board', CoinsBoard, {
  requires: ['Vintaru.components.kinetic.CanvasWithPart', 'Vintaru.components.kinetic.Image', 'Vintaru.utils.Utils'],
});
