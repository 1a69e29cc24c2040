/*
 * Runs the rounds of the game: it draws a random map, gives it to the view and checks taps against
 * its own copy of the cells. buildBoard resets the game and goToBoard shows the first map once the
 * board is ready. After that onBallTap counts the targets down, and the last one hands over to
 * endRound. The map here is the truth about what can still be popped; the view only shows it.
 */
import { define, type Accessors } from '../../../../initials/Vintaru';
import type { MusicPlayer } from '../../../utils/MusicFactory';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import type { Cell } from '../generic/candidateCells';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import { playTurn, turnPlayers } from '../generic/gameSounds';
import { endRound } from '../generic/roundEnd';
import type { AnnihilationView } from './View';

export interface AnnihilationControllerConfig extends GameControllerConfig {
  rounds: number;
  numRows: number;
  numCols: number;
  numColors: number;
}

/** A cell: 0 a target not yet popped, another number another colour, null popped. */
type CellValue = number | null;

/** Expected seconds per target. */
const AVG_TIME = 0.5;
/**
 * Share of the cells that are targets, rounded to a whole number: 5 rows of 4 give 8.
 */
const TARGET_SHARE = 0.4;
const SOUND_LEVEL = 0.52;
const PLAYERS = 3;

export interface AnnihilationController extends Accessors<AnnihilationControllerConfig> {}
/** Rounds of red balloons to pop; the total time is the score, lower is better. */
export class AnnihilationController extends GameController {
  static override ownConfig: Partial<AnnihilationControllerConfig> = {
    rounds: 1,
    numRows: 1,
    numCols: 1,
    numColors: 1,
    summaryTime: 5,
    bestCriteria: 'min',
  };

  declare numRequired: number;
  declare avgRoundTime: number;
  declare map: CellValue[][] | null;
  declare left: number;
  declare rounds: number;
  declare startTime: number;
  declare lastRoundTime: number;
  declare sounds: MusicPlayer[] | null;
  declare soundId: number;
  declare timeout: number | null;

  override construct(): void {
    super.construct();
    this.numRequired = 0;
    this.avgRoundTime = 0;
    this.map = null;
    this.left = 0;
    this.rounds = 0;
    this.startTime = 0;
    this.lastRoundTime = 0;
    this.sounds = null;
    this.soundId = 0;
    this.timeout = null;
  }

  override initialize(): void {
    super.initialize();
    // With 5 rows, 4 columns and 10 rounds this makes 8 targets, an expected 4 seconds a round and
    // a time of 40 seconds.
    this.numRequired = Math.round(this.getNumRows() * this.getNumCols() * TARGET_SHARE);
    this.avgRoundTime = this.numRequired * AVG_TIME;
    this.setTime(this.getRounds() * this.avgRoundTime);
  }

  override start(): void {
    super.start();
    // Players left from an earlier start are released before new ones take their place.
    this.destroySounds();
    this.sounds = turnPlayers('sound.annihilation.Annihilation', PLAYERS, SOUND_LEVEL * this.getMusicBlockVolume());
    this.buildBoard();
  }

  annihilationView(): AnnihilationView | undefined {
    return this.currentView() as AnnihilationView | undefined;
  }

  /**
   * Puts the game back to before round 1. Both start and a restarting resume go through here, so
   * whatever a new game must forget belongs in this method.
   */
  buildBoard(): void {
    this.annihilationView()?.preload();
    this.map = null;
    this.setPoints(null);
    this.rounds = 0;
    TimeController.updatePredictionBy(this.getBlock()!, this.numRequired);
  }

  override prepareBoard(): void {
    this.startTime = Date.now();
  }

  override goToBoard(): void {
    super.goToBoard();
    const first = () => {
      // Taken right before the map is made, so waiting for the board does not count as playing
      // time of the first round.
      this.lastRoundTime = Date.now();
      this.generateMap();
    };
    if (this.annihilationView()?.isBoardReady()) first();
    else this.onBoardReady(first);
  }

  generateMap(): void {
    const rows = this.getNumRows();
    const cols = this.getNumCols();
    const map: CellValue[][] = [];
    for (let r = 0; r < rows; r += 1) map.push(new Array<CellValue>(cols).fill(null));
    // Distinct cells from a shuffle: the same uniform draw without a retry loop.
    const cells: number[] = [];
    for (let i = 0; i < rows * cols; i += 1) cells.push(i);
    for (let i = 0; i < this.numRequired && i < cells.length; i += 1) {
      // Picks from the cells not drawn yet and swaps the pick to place i, where later turns cannot
      // reach it. So no cell is drawn twice and the number of targets is exact.
      const j = i + Math.floor(Math.random() * (cells.length - i));
      const cell = cells[j]!;
      cells[j] = cells[i]!;
      cells[i] = cell;
      // Cell numbers run row by row: with 4 columns, 13 is row 3, column 1.
      map[Math.floor(cell / cols)]![cell % cols] = 0;
    }
    const others = this.getNumColors() - 1;
    for (const row of map) {
      // The + 1 keeps 0 for targets: with 3 colours the other cells get 1 or 2.
      for (let c = 0; c < cols; c += 1) if (row[c] !== 0) row[c] = Math.floor(Math.random() * others) + 1;
    }
    this.map = map;
    this.left = this.numRequired;
    this.annihilationView()?.showMap(map);
    // Counts the round now showing, so it is 1 during the first.
    this.rounds += 1;
  }

  /** The first candidate cell that holds a target is popped. */
  onBallTap(_board: unknown, _eventName: string, cells: readonly Cell[]): void {
    const map = this.map;
    // left stays at 0 from the last pop until generateMap sets it again, which shuts out taps
    // while the rounds change.
    if (!map || !this.getGamePhase() || this.left <= 0) return;
    for (const cell of cells) {
      if (map[cell.row]?.[cell.col] !== 0) continue;
      // Cleared at once, before the animation, so a second tap on the same cell cannot count
      // again.
      map[cell.row]![cell.col] = null;
      this.playSound();
      let next: (() => void) | undefined;
      if (this.left <= 1) {
        this.left = 0;
        // The next round waits for both the fade-out and this pop.
        next = endRound(this, 2, (done) => this.annihilationView()?.hideMap(done));
      } else {
        // next stays undefined here, so an ordinary pop has nothing to report when it ends.
        this.left -= 1;
      }
      this.annihilationView()?.hideBall(cell.row, cell.col, next);
      // One touch pops one balloon at most, even if it lies near several targets.
      return;
    }
  }

  /** The players take turns, so quick pops overlap. */
  playSound(): void {
    // playTurn answers the index to pass in next time.
    this.soundId = playTurn(this.sounds, this.soundId);
  }

  override clearTimeouts(): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    super.clearTimeouts();
  }

  override resume(): boolean {
    const restart = super.resume();
    // When the parent asks for a restart, the rounds played before the pause are dropped, not
    // continued.
    if (restart) this.buildBoard();
    return restart;
  }

  destroySounds(): void {
    for (const sound of this.sounds ?? []) sound.destroy();
    this.sounds = null;
    // A new set of players begins with the first one again.
    this.soundId = 0;
  }

  override destroy(): void {
    this.destroySounds();
    this.map = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.annihilation.Controller': AnnihilationController;
  }
}
define('Vintaru.bb.games.annihilation.Controller', AnnihilationController, {
  requires: ['Vintaru.bb.games.generic.Controller', 'Vintaru.utils.MusicFactory', 'Vintaru.utils.MediaLibrary', 'Vintaru.utils.TimeController', 'Vintaru.utils.Timeout'],
});
