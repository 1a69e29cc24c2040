/*
 * Runs the rules of the coin game: where coins appear, what a catch is worth and when a triple
 * coin is due. The map holds the truth about the cells, and the board merely follows it, since
 * placing and catching change the map first and then call the board. start prepares sounds and an
 * empty board, goToBoard sets off a chain of opening coins, and from then on each catch schedules
 * its own replacement. Waiting steps are kept as timer ids so that clearTimeouts can cancel them.
 */
import { define, type Accessors } from '../../../../initials/Vintaru';
import { Console } from '../../../utils/Console';
import { MusicFactory, type MusicPlayer } from '../../../utils/MusicFactory';
import { Timeout } from '../../../utils/Timeout';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import { soundPath } from '../generic/gameSounds';
import type { CoinsBoard, Cell } from './Board';
import type { CoinsView } from './View';

export interface CoinsControllerConfig extends GameControllerConfig {
  numRows: number;
  numCols: number;
  /** Coins on the board at once. */
  maxCoins: number;
}

/** What a cell holds: nothing, a coin or the triple coin. */
type CellValue = 0 | 1 | 3;

const OPENING_MS = 1500;
const REPLACE_MS = 250;
/** A cell emptied this recently is avoided for the first tries. */
const RECENT_MS = 2000;
/**
 * On this try a recently emptied cell is accepted after all, which keeps the search from running
 * on when few other cells are free.
 */
const AVOID_TRIES = 20;
/**
 * Factor on the block's music volume, applied to both sounds.
 */
const SOUND_LEVEL = 0.42;

export interface CoinsController extends Accessors<CoinsControllerConfig> {}
/** Coins appear one by one; each catch scores and is replaced a moment later, the seventh of ten by a triple coin. */
export class CoinsController extends GameController {
  static override ownConfig: Partial<CoinsControllerConfig> = { numRows: 1, numCols: 1, maxCoins: 3 };

  declare map: CellValue[][] | null;
  /** When each cell was last emptied by a catch. */
  declare usage: (number | null)[][] | null;
  /**
   * Catches so far, not coins on the board; its last digit decides when a triple falls due.
   */
  declare numCoins: number;
  /**
   * True while a triple is out. The board has one picture for it, so a second must wait.
   */
  declare hasTriple: boolean;
  /**
   * A claim on a triple that a later replacement redeems. It is a flag, not a count: a second
   * claim made before the first is redeemed adds nothing.
   */
  declare expectTriple: boolean;
  /**
   * Ids of the replacements still waiting; several can run at once after quick catches.
   */
  declare timeouts: number[] | null;
  declare startTimeout: number | null;
  declare coinSound: MusicPlayer | null;
  declare tripleSound: MusicPlayer | null;
  /** From the `board` reference. */
  declare getBoard?: () => CoinsBoard | undefined;

  override construct(): void {
    super.construct();
    this.map = null;
    this.usage = null;
    this.numCoins = 0;
    this.hasTriple = false;
    this.expectTriple = false;
    this.timeouts = null;
    this.startTimeout = null;
    this.coinSound = null;
    this.tripleSound = null;
  }

  override start(): void {
    super.start();
    // Drops the players of an earlier start before new ones take their fields.
    this.destroySounds();
    const volume = this.getMusicBlockVolume() * SOUND_LEVEL;
    this.coinSound = MusicFactory.getMusic({ path: soundPath('sound.coins.Coin'), volume });
    this.tripleSound = MusicFactory.getMusic({ path: soundPath('sound.coins.Coin3'), volume });
    this.createBoard();
  }

  coinsView(): CoinsView | undefined {
    return this.currentView() as CoinsView | undefined;
  }

  board(): CoinsBoard | undefined {
    return this.getBoard?.();
  }

  /**
   * Makes the new board and the empty map together. They must be reset as a pair, because a new
   * board shows no coins and a map with old values would let empty cells be caught.
   */
  createBoard(): void {
    this.coinsView()?.preload(this.getMaxCoins());
    const rows = this.getNumRows();
    const cols = this.getNumCols();
    this.map = [];
    this.usage = [];
    for (let r = 0; r < rows; r += 1) {
      this.map.push(new Array<CellValue>(cols).fill(0));
      this.usage.push(new Array<number | null>(cols).fill(null));
    }
    this.numCoins = 0;
    this.hasTriple = false;
    this.expectTriple = false;
  }

  override goToBoard(): void {
    super.goToBoard();
    // The first delay counts from the game phase or from the board's readiness, whichever comes
    // later.
    const opening = () => this.openingStep(1);
    if (this.coinsView()?.isBoardReady()) opening();
    else this.onBoardReady(opening);
  }

  /** The first coins, one every 1.5 s. */
  openingStep(n: number): void {
    // The next step is scheduled from inside this one, so a single id is enough to cancel the rest
    // of the chain.
    this.startTimeout = Timeout.setTimeout('start coins ' + n, () => {
      this.startTimeout = null;
      this.generateTarget(true);
      if (n < this.getMaxCoins()) this.openingStep(n + 1);
    }, OPENING_MS);
  }

  generateTarget(initial: boolean): void {
    const map = this.map;
    const usage = this.usage;
    if (!map || !usage) return;
    // Must come before the loop, which retries occupied cells without limit and would never end on
    // a full map.
    if (!map.some((row) => row.includes(0))) {
      Console.warn('No free cell for a coin');
      return;
    }
    const rows = this.getNumRows();
    const cols = this.getNumCols();
    const now = Date.now();
    let row: number;
    let col: number;
    let tries = 0;
    for (;;) {
      row = Math.floor(Math.random() * rows);
      col = Math.floor(Math.random() * cols);
      tries += 1;
      if (map[row]![col]) continue;
      const emptied = usage[row]![col];
      // A cell emptied 250 ms ago is refused up to the 19th try and taken on the 20th. Tries that
      // hit occupied cells count as well.
      if (emptied !== null && emptied !== undefined && now - emptied < RECENT_MS && tries < AVOID_TRIES) continue;
      break;
    }
    // Needs an open claim and no triple on the board. Opening coins are plain.
    const triple = !this.hasTriple && this.expectTriple && !initial;
    map[row]![col] = triple ? 3 : 1;
    this.hasTriple = this.hasTriple || triple;
    // Placing the triple uses up the claim; while another triple is out, the claim stays open.
    this.expectTriple = this.expectTriple && !triple;
    this.board()?.showCoin(row, col, triple);
  }

  /** The first candidate cell that holds a coin is caught. */
  onCoinTap(_board: unknown, _eventName: string, cells: readonly Cell[]): void {
    const map = this.map;
    const usage = this.usage;
    // Taps outside the game phase score nothing.
    if (!map || !usage || !this.getGamePhase()) return;
    for (const cell of cells) {
      const value = map[cell.row]?.[cell.col];
      // Passes over empty cells, and cells outside the map, which read as undefined.
      if (!value) continue;
      const triple = value === 3;
      map[cell.row]![cell.col] = 0;
      usage[cell.row]![cell.col] = Date.now();
      if (triple) this.hasTriple = false;
      this.numCoins += 1;
      // Catches 7, 17, 27 and so on make the claim; the replacement scheduled below is the first
      // that can redeem it.
      if (this.numCoins % 10 === 7) this.expectTriple = true;
      this.playSound(triple);
      // The cell's value is also its worth: 1 point for a coin, 3 for the triple.
      this.incPoints(value);
      this.board()?.hideCoin(cell.row, cell.col, triple);
      const id = Timeout.setTimeout('coin target', () => {
        // The timer takes its own id off the list when it fires. The list may have been set to
        // null meanwhile, which gives -1 and leaves nothing to remove.
        const index = this.timeouts?.indexOf(id) ?? -1;
        if (index >= 0) this.timeouts!.splice(index, 1);
        this.generateTarget(false);
      }, REPLACE_MS);
      (this.timeouts ??= []).push(id);
      // One call catches one coin at most, even when a press near an edge names two cells that
      // both hold one.
      return;
    }
  }

  /** Each catch restarts its sound from the beginning. */
  playSound(triple: boolean): void {
    const sound = triple ? this.tripleSound : this.coinSound;
    if (!sound) return;
    sound.stop();
    sound.play();
  }

  override clearTimeouts(): void {
    for (const id of this.timeouts ?? []) Timeout.clearTimeout(id);
    this.timeouts = null;
    Timeout.clearTimeout(this.startTimeout);
    this.startTimeout = null;
    super.clearTimeouts();
  }

  override resume(): boolean {
    const restart = super.resume();
    // A true result means the game begins anew, so the map, the claims and the board start from
    // empty too.
    if (restart) this.createBoard();
    return restart;
  }

  destroySounds(): void {
    this.coinSound?.destroy();
    this.tripleSound?.destroy();
    this.coinSound = null;
    this.tripleSound = null;
  }

  override destroy(): void {
    this.destroySounds();
    // Without map and usage, a late tap or replacement returns at its first check.
    this.map = null;
    this.usage = null;
    this.timeouts = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.coins.Controller': CoinsController;
  }
}
define('Vintaru.bb.games.coins.Controller', CoinsController, {
  requires: ['Vintaru.bb.games.generic.Controller', 'Vintaru.utils.MusicFactory', 'Vintaru.utils.MediaLibrary', 'Vintaru.utils.Timeout'],
});
