/*
 * Deals figures into a grid, judges taps and counts rounds. start() and a restarting resume() both
 * go through buildBoard(), and goToBoard() deals the first map once the board is ready. From then
 * on onFigureTap() empties cells pair by pair until the last pair hands over to endRound(). The
 * map kept here decides what can still be found; the view is told what to show or burst.
 */
import { define, type Accessors } from '../../../../initials/Vintaru';
import type { MusicPlayer } from '../../../utils/MusicFactory';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import type { Cell } from '../generic/candidateCells';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import { playTurn, turnPlayers } from '../generic/gameSounds';
import { endRound } from '../generic/roundEnd';
import type { MahjongView } from './View';

export interface MahjongControllerConfig extends GameControllerConfig {
  rounds: number;
  numRows: number;
  numCols: number;
  numFigures: number;
}

/** A cell: the index of its figure, null once its pair is found. */
export type FigureCell = number | null;

/**
 * The figure is kept together with its cell, so that a twin can be told from a second tap on the
 * same cell.
 */
interface Selection {
  figure: number;
  row: number;
  col: number;
}

/** Expected seconds per cell. */
const AVG_TIME = 0.75;
const PLAYERS = 2;

export interface MahjongController extends Accessors<MahjongControllerConfig> {}
/** Rounds of figure pairs to find; the total time is the score, lower is better. */
export class MahjongController extends GameController {
  static override ownConfig: Partial<MahjongControllerConfig> = {
    rounds: 1,
    numRows: 1,
    numCols: 1,
    numFigures: 1,
    summaryTime: 5,
    bestCriteria: 'min',
  };

  declare avgRoundTime: number;
  declare map: FigureCell[][] | null;
  /**
   * Pairs still to find in the round; at 0, taps are ignored until the next map is dealt.
   */
  declare left: number;
  declare currentFigure: Selection | null;
  /**
   * Rounds dealt so far, counted up by generateMap(); the configured total is getRounds().
   */
  declare rounds: number;
  declare startTime: number;
  declare lastRoundTime: number;
  declare sounds: MusicPlayer[] | null;
  declare soundId: number;
  declare timeout: number | null;

  override construct(): void {
    super.construct();
    this.avgRoundTime = 0;
    this.map = null;
    this.left = 0;
    this.currentFigure = null;
    this.rounds = 0;
    this.startTime = 0;
    this.lastRoundTime = 0;
    this.sounds = null;
    this.soundId = 0;
    this.timeout = null;
  }

  override initialize(): void {
    super.initialize();
    // A grid of 4 by 3 gives 12 × 0.75 = 9 seconds a round, so five rounds set a time of 45.
    this.avgRoundTime = this.getNumRows() * this.getNumCols() * AVG_TIME;
    this.setTime(this.getRounds() * this.avgRoundTime);
  }

  override start(): void {
    super.start();
    this.destroySounds();
    // Played as they are: the file carries the level.
    this.sounds = turnPlayers('sound.mahjong.Mahjong', PLAYERS);
    this.buildBoard();
  }

  mahjongView(): MahjongView | undefined {
    return this.currentView() as MahjongView | undefined;
  }

  /**
   * While the map is null, onFigureTap() returns at once, so a new board takes no taps before
   * generateMap() has run.
   */
  buildBoard(): void {
    this.mahjongView()?.preload();
    this.map = null;
    this.setPoints(null);
    this.rounds = 0;
    this.currentFigure = null;
    TimeController.updatePredictionBy(this.getBlock()!, this.getNumFigures());
  }

  override prepareBoard(): void {
    this.startTime = Date.now();
  }

  override goToBoard(): void {
    super.goToBoard();
    // The round's clock is set together with its map, so waiting for a slow board does not count
    // towards the round.
    const first = () => {
      this.lastRoundTime = Date.now();
      this.generateMap();
    };
    if (this.mahjongView()?.isBoardReady()) first();
    else this.onBoardReady(first);
  }

  /** Every figure as often as the grid holds it, in a uniformly random order. */
  generateMap(): void {
    const rows = this.getNumRows();
    const cols = this.getNumCols();
    const figures = this.getNumFigures();
    // Twelve cells and 6 figures make 2 of each, the pair that the count in `left` relies on.
    const repeats = (rows * cols) / figures;
    const bag: number[] = [];
    for (let n = 0; n < repeats; n += 1) for (let f = 0; f < figures; f += 1) bag.push(f);
    // Taking a random element for each cell in turn is a shuffle of the bag.
    for (let i = bag.length - 1; i > 0; i -= 1) {
      // The i + 1 lets an element stay where it is; with i alone the orders would not be equally
      // likely.
      const j = Math.floor(Math.random() * (i + 1));
      const value = bag[j]!;
      bag[j] = bag[i]!;
      bag[i] = value;
    }
    const map: FigureCell[][] = [];
    // With 3 columns, row 1 takes bag entries 3 to 5.
    for (let r = 0; r < rows; r += 1) map.push(bag.slice(r * cols, (r + 1) * cols));
    this.map = map;
    this.left = figures;
    this.currentFigure = null;
    this.mahjongView()?.showMap(map);
    this.rounds += 1;
  }

  /** The selected figure's twin among the candidates bursts both; otherwise the first candidate is selected. */
  onFigureTap(_board: unknown, _eventName: string, cells: readonly Cell[]): void {
    const map = this.map;
    if (!map || !this.getGamePhase() || this.left <= 0 || cells.length === 0) return;
    const selected = this.currentFigure;
    if (selected) {
      for (const cell of cells) {
        // With figure 4 selected at row 0, column 1, a candidate in row 2 holding 4 is the twin,
        // while the selected cell itself is passed over, so a figure cannot pair with itself.
        if (map[cell.row]?.[cell.col] !== selected.figure || (cell.row === selected.row && cell.col === selected.col)) continue;
        map[cell.row]![cell.col] = null;
        map[selected.row]![selected.col] = null;
        this.currentFigure = null;
        this.playSound();
        let next: (() => void) | undefined;
        if (this.left <= 1) {
          // Set before the bursts begin, so that taps during the change of rounds stop at the
          // guard above. The 3 matches the callbacks handed out: `next` to each of the two bursts
          // and `done` to the fade.
          this.left = 0;
          // The next round waits for both bursts and the fade-out.
          next = endRound(this, 3, (done) => this.mahjongView()?.hideMap(done));
        } else {
          this.left -= 1;
        }
        this.mahjongView()?.hideFigure(cell.row, cell.col, next);
        this.mahjongView()?.hideFigure(selected.row, selected.col, next);
        return;
      }
    }
    const first = cells[0]!;
    const figure = map[first.row]?.[first.col];
    // Figure 0 is a real figure, so the test is against null and undefined, not truthiness. An
    // emptied cell leaves the selection as it was.
    if (figure !== null && figure !== undefined) this.currentFigure = { figure, row: first.row, col: first.col };
  }

  /** The players take turns, so quick pairs overlap. */
  playSound(): void {
    this.soundId = playTurn(this.sounds, this.soundId);
  }

  override clearTimeouts(): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    super.clearTimeouts();
  }

  override resume(): boolean {
    const restart = super.resume();
    if (restart) this.buildBoard();
    return restart;
  }

  /**
   * Can be called repeatedly: without players the loop has nothing to do.
   */
  destroySounds(): void {
    for (const sound of this.sounds ?? []) sound.destroy();
    this.sounds = null;
    this.soundId = 0;
  }

  override destroy(): void {
    this.destroySounds();
    this.map = null;
    this.currentFigure = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.mahjong.Controller': MahjongController;
  }
}
define('Vintaru.bb.games.mahjong.Controller', MahjongController, {
  requires: ['Vintaru.bb.games.generic.Controller', 'Vintaru.utils.MusicFactory', 'Vintaru.utils.MediaLibrary', 'Vintaru.utils.TimeController', 'Vintaru.utils.Timeout'],
});
