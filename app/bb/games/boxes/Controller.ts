/*
 * Runs a game in which coloured blocks are dropped on matching cells of a grid until all areas are
 * filled. A maps object supplies the grid, `createMyMap` turns it into mutable cells and counts
 * the areas, and `play` hands it to the board with a shuffled colour list. Each accepted drop then
 * schedules the next block and corrects the block clock's prediction; the last one leads to
 * `filled`, while running short of time leads to `finish`. `countFilledAreas`, `finished` and
 * `playNumber` are shared by these paths and decide which callbacks may still act. Subclasses
 * shape the ending by overriding `filled`, `forceFinish` and `getFinishTime`.
 */
import { create, define, type Accessors, type ClassNameOf } from '../../../../initials/Vintaru';
import { Console } from '../../../utils/Console';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import { Utils } from '../../../utils/Utils';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import type { BlockShape, BoxBlock, BoxBoard } from './Board';
import type { CandidateCell, WorkingMap } from './boardGeometry';
import type { BoxesView } from './View';

/** A cell of a map as the maps classes give it. */
export type BoxMapCell = string | { color: string; background: true } | null;
export type BoxMap = BoxMapCell[][];

/** What the engine asks of a maps object. */
export interface BoxMaps {
  getMap(previous?: BoxMap | null): BoxMap;
  destroy(): void;
}

export interface BoxesControllerConfig extends GameControllerConfig {
  /**
   * When true, one drop fills the whole connected region of its colour, which counts as one area;
   * when false, each cell is an area of its own.
   */
  fillArea: boolean;
  blockShape: BlockShape | null;
  /** Seconds of the variant's picture or text ending. */
  imageTime: number;
  blockToBoxSizeRatio: number;
  /** Dotted name of the maps class. */
  mapsClass: string | null;
}

/** Shortest spacing of two block appearances, ms. */
const MIN_BLOCK_TIME = 2000;
/** Seconds added at the start, and the cap of one drop's prediction change. */
export const MAX_BLOCK_TIME = 15;
/** Planned seconds per area. */
export const AVG_BLOCK_TIME = 3;
/** Shortest wait before a block appears, ms. */
const MIN_DELAY = 800;
export const TEXT_TIME_PER_WORD = 1;
const COLOR_ORDER_ROUNDS = 30;
const FILLED_DELAY = 100;
/** Seconds an ending may overrun its length before the summary comes anyway. */
const ENDING_SLACK = 4;

export interface BoxesController extends Accessors<BoxesControllerConfig> {}
/**
 * The box-filling engine: one coloured block at a time to drag onto its colour until every area
 * is filled, the block clock's prediction following the play; the variant plays the ending.
 */
export class BoxesController extends GameController {
  static override ownConfig: Partial<BoxesControllerConfig> = {
    fillArea: false,
    blockShape: null,
    imageTime: 0,
    blockToBoxSizeRatio: 1,
    mapsClass: null,
    scheduleSummary: false,
    hasCustomPause: true,
  };

  declare getBoard?: () => BoxBoard | undefined;
  declare maps: BoxMaps | null;
  /**
   * The grid as the maps object gave it. Fill marks go into `map` instead, so a resume can rebuild
   * a fresh board from this one.
   */
  declare currentMap: BoxMap;
  declare map: WorkingMap;
  declare numRows: number;
  declare numCols: number;
  declare numAreas: number;
  /**
   * Colours still to be offered, one entry per area. `nextBlock` consumes it from the front, so a
   * replay needs `createMyMap` to refill it first.
   */
  declare colorList: string[];
  /**
   * Reaching `numAreas` means the ending is running, and both `pause` and `resume` branch on that.
   */
  declare countFilledAreas: number;
  /**
   * Set by the forced finish only, not by a completely filled board, and not reset by a resume.
   */
  declare finished: boolean;
  declare lastBlockTime: number;
  /** Every pending engine and ending timer: the forced finish has more than one at once. */
  declare timers: number[];
  declare notificationId: number | null;
  /** Counts plays; a late callback of an earlier play (a fade, a tween) does nothing. */
  declare playNumber: number;

  override construct(): void {
    super.construct();
    this.maps = null;
    this.currentMap = [];
    this.map = [];
    this.numRows = 0;
    this.numCols = 0;
    this.numAreas = 0;
    this.colorList = [];
    this.countFilledAreas = 0;
    this.finished = false;
    this.lastBlockTime = 0;
    this.timers = [];
    this.notificationId = null;
    this.playNumber = 0;
  }

  /**
   * The order matters: the maps object gives the grid, the grid gives `numAreas`, and the planned
   * time follows from that. Twelve areas and an `imageTime` of 1 give 12 × 3 + 1 = 37 s.
   */
  override initialize(): void {
    super.initialize();
    const mapsClass = this.getMapsClass();
    if (!mapsClass) throw new Error('Box game without a maps class');
    this.maps = create(mapsClass as ClassNameOf<BoxMaps>, this.getMapsConfig());
    this.currentMap = this.maps.getMap();
    this.createMyMap();
    this.setTime(this.numAreas * AVG_BLOCK_TIME + this.getImageTime());
  }

  /**
   * Hook for subclasses. It is called while `initialize` runs, before `currentMap` holds a grid.
   */
  getMapsConfig(): Record<string, unknown> {
    return {};
  }

  createMyMap(): void {
    const source = this.currentMap;
    if (source.length === 0) throw new Error('Box map without rows');
    // New cell objects are built, so marking one as filled leaves `currentMap` untouched.
    // Background cells start as filled, which makes drops and floods pass over them.
    this.map = source.map((row) =>
      row.map((cell) => {
        if (cell === null) return null;
        if (typeof cell === 'string') return { color: cell, filled: false };
        return { color: cell.color, filled: true, background: true };
      }),
    );
    this.numRows = source.length;
    // The first row sets the width for the whole grid, so the rows have to be of equal length.
    this.numCols = source[0]!.length;
    this.countAreas();
  }

  override start(): void {
    super.start();
    TimeController.updatePredictionBy(this.getBlock()!, MAX_BLOCK_TIME);
    this.play();
  }

  /**
   * Expects `map` and `colorList` fresh from `createMyMap`. Only the counter is reset here; blocks
   * start to appear later, from `prepareBoard`.
   */
  play(): void {
    const view = this.boxesView();
    view?.preload();
    this.countFilledAreas = 0;
    this.randomizeColorList();
    const board = this.board();
    if (!board) return;
    board.setMap(this.map);
    board.setNumRows(this.numRows);
    board.setNumCols(this.numCols);
    board.setBlockToBoxSizeRatio(this.getBlockToBoxSizeRatio());
  }

  boxesView(): BoxesView | undefined {
    return this.currentView() as BoxesView | undefined;
  }

  board(): BoxBoard | undefined {
    return this.getBoard ? this.getBoard() : undefined;
  }

  /** A named timer of this play, released by `clearTimeouts`. */
  later(name: string, callback: () => void, ms: number): void {
    const play = this.playNumber;
    const id = Timeout.setTimeout(name, () => {
      // The id is dropped before the callback runs, so `timers` lists pending timers only, even
      // when the callback schedules another one.
      this.timers = this.timers.filter((timer) => timer !== id);
      if (play === this.playNumber) callback();
    }, ms);
    this.timers.push(id);
  }

  /** The callback runs only while the play that asked for it goes on. */
  guarded(callback: () => void): () => void {
    // The play number is captured when the callback is wrapped, not when it runs. Board animations
    // cannot be cancelled through `timers`, so this comparison is what silences them after a
    // pause, resume or stop.
    const play = this.playNumber;
    return () => {
      if (play === this.playNumber && this.getActive()) callback();
    };
  }

  override clearTimeouts(): void {
    this.cancelTimers();
    this.removeFinishNotification();
    super.clearTimeouts();
  }

  cancelTimers(): void {
    // Already released when the destroy stops a running block.
    if (!this.timers) return;
    for (const id of this.timers) Timeout.clearTimeout(id);
    this.timers = [];
  }

  removeFinishNotification(): void {
    if (this.notificationId !== null) TimeController.unnotifyBeforeEnd(this.getBlock()!, this.notificationId);
    this.notificationId = null;
  }

  override pause(): boolean {
    // Raised before the base class is asked, so callbacks of the running play are already outdated
    // even if the pause is refused.
    this.playNumber += 1;
    if (!super.pause()) return false;
    // With the board complete there is nothing to clear or dump; the subclass hook deals with the
    // interrupted ending.
    if (this.countFilledAreas >= this.numAreas) {
      this.pauseOnFilled();
      return true;
    }
    this.boxesView()?.clearBoard();
    const stats = this.statsCollector;
    if (stats) for (const color of this.distinctColors()) stats.dumpOnPause(color);
    return true;
  }

  /** The colours of the working map in row-major order of first appearance. */
  distinctColors(): string[] {
    const colors: string[] = [];
    for (const row of this.map) for (const cell of row) if (cell && !colors.includes(cell.color)) colors.push(cell.color);
    return colors;
  }

  pauseOnFilled(): void {}

  override resume(): boolean {
    this.playNumber += 1;
    if (!super.resume()) return false;
    if (this.countFilledAreas >= this.numAreas) {
      // Moves the clock back to where the ending begins. With 2 s of instruction, 48 s of time and
      // 12 s of finish time that is 2 + 48 − 12 = 38 s.
      TimeController.revertToPosition(this.getBlock()!, this.getInstructionTime() + this.getTime() - this.getFinishTime());
      this.filled(true);
      return true;
    }
    this.gameView()?.hideBoard();
    // The subclass may replace `currentMap` here, so this has to precede `createMyMap`, which
    // reads it and resets the fill marks, areas and colours.
    this.loadMapOnResume();
    this.createMyMap();
    this.play();
    this.goToBoardWithTimeout();
    return true;
  }

  loadMapOnResume(): void {}

  override prepareBoard(): void {
    if (this.finished) {
      // A play that restarts after the forced finish shows the finished state at once.
      TimeController.updatePredictionLeft(this.getBlock()!, this.getSummaryTime() + this.getFinishTime());
      this.finish();
      return;
    }
    this.later('next block', () => this.nextBlock(), MIN_DELAY);
    // A board prepared again would otherwise leave the earlier notification registered next to the
    // new one, and `finish` could run twice.
    this.removeFinishNotification();
    this.notificationId = this.notifyBeforeSummary(this.getFinishTime(), () => {
      // The notification has fired, so its id is forgotten before `finish`; a later
      // `removeFinishNotification` then has nothing to withdraw.
      this.notificationId = null;
      this.finish();
    });
  }

  nextBlock(): void {
    if (this.finished) return;
    const color = this.colorList.shift();
    // The list is used up once each area has had its block.
    if (color === undefined) return;
    this.lastBlockTime = Date.now();
    this.board()?.addBlock(color, this.getBlockShape(), this.getBlockText(color));
    this.statsCollector?.startTimer([color, String(this.countFilledAreas)]);
  }

  getBlockText(_color: string): string | null {
    return null;
  }

  fillBox(row: number, column: number): void {
    this.board()?.fillBox(row, column);
  }

  blockInBox(board: BoxBoard, _eventName: string, block: BoxBlock, color: string, candidates: readonly CandidateCell[]): void {
    // Takes the first candidate, in the order given, that has the block's colour and is still
    // empty. Optional chaining lets positions outside the grid fail the test instead of throwing.
    const target = candidates.find(({ row, column }) => {
      const cell = this.map[row]?.[column];
      return Boolean(cell && cell.color === color && !cell.filled);
    });
    // A refused drop goes back without touching the counter, the statistics or the clock. That
    // also covers drops arriving after the forced finish or outside the game phase.
    if (!target || this.finished || !this.getGamePhase()) {
      board.putBack(block);
      return;
    }
    if (this.getFillArea()) {
      this.dfsFill(target.row, target.column, color);
      board.redrawFilledBoxes();
    } else {
      this.fillBox(target.row, target.column);
      this.map[target.row]![target.column]!.filled = true;
    }
    board.hideBlock(block);
    const n = this.countFilledAreas + 1;
    // The counter is raised at the very end of this method, so `n` stands for the new value until
    // then. The last drop changes no prediction here, since `filled` sets the remaining time
    // outright.
    if (n >= this.numAreas) {
      this.later('filled', () => this.filled(false), FILLED_DELAY);
    } else {
      const shown = Date.now() - this.lastBlockTime;
      // Two blocks appear at least 2 s apart, and the wait after a drop is at least 0.8 s. A block
      // placed after 500 ms gives a wait of 1500 ms, one placed after 5 s gives 800 ms.
      const wait = Math.max(MIN_BLOCK_TIME - shown, MIN_DELAY);
      this.later('next block', () => this.nextBlock(), wait);
      // The difference between the real time per area and the planned 3 s. Shown 0.5 s and waiting
      // 1.5 s gives −1 s; shown 5 s and waiting 0.8 s gives +2.8 s. The cap of 15 s applies from
      // the second drop on.
      let change = (shown + wait) / 1000 - AVG_BLOCK_TIME;
      if (n > 1) change = Math.min(change, MAX_BLOCK_TIME);
      TimeController.updatePredictionBy(this.getBlock()!, change);
    }
    // The key has to equal the one `nextBlock` started the timer with, so this must run before the
    // counter is raised.
    this.statsCollector?.stopTimer([color, String(this.countFilledAreas)]);
    this.countFilledAreas = n;
  }

  /** Every area filled; `resumed` when a resume plays the ending again. */
  filled(_resumed: boolean): void {
    // Withdrawn first, or the notification for running out of time could call `finish` in the
    // middle of the regular ending.
    this.removeFinishNotification();
    this.hideUnused();
    this.boxesView()?.hideInstruction();
    // Replaces the prediction instead of shifting it: from here only the ending and the summary
    // remain.
    TimeController.updatePredictionLeft(this.getBlock()!, this.getTimeLeftOnFilled());
    this.startEndingBackstop();
  }

  /** An ending that hangs must not keep the block from its summary. */
  startEndingBackstop(): void {
    this.later('ending backstop', () => {
      // The ending got there by itself, so the late timer must not open a second summary.
      if (this.summaryStarted) return;
      Console.warn('Box game ending did not finish');
      this.goToSummary();
    }, (this.getFinishTime() + ENDING_SLACK) * 1000);
  }

  getTimeLeftOnFilled(): number {
    return this.getSummaryTime() + this.getFinishTime();
  }

  /**
   * Length of the ending in seconds without the summary. The finish notification, the resume
   * position and the backstop all rely on it, so an override has to match what the ending really
   * takes.
   */
  getFinishTime(): number {
    return this.getImageTime();
  }

  hideUnused(): void {
    this.board()?.hideFrameAndEmpty();
  }

  finish(): void {
    // Set before anything is shown, so that a pending `nextBlock` or a late drop is refused from
    // now on.
    this.finished = true;
    this.forceFinish();
    this.later('force summary', () => this.goToSummary(), this.getFinishTime() * 1000);
    this.boxesView()?.hideInstruction();
    this.startEndingBackstop();
  }

  /**
   * Hook that shows the finished state at once; the summary is timed by `finish`, not by the
   * override.
   */
  forceFinish(): void {}

  /** Depth-first from the stacked cells; a cell stacked twice is refused by the test the second time. */
  dfs(
    rows: number,
    cols: number,
    stack: [number, number][],
    accept: (cell: WorkingMap[number][number], row: number, column: number) => boolean,
    visit: (cell: WorkingMap[number][number], row: number, column: number) => void,
  ): void {
    // `visit` has to change what `accept` tests, otherwise neighbours would push each other for
    // ever. Neighbours are the four cells sharing an edge, not the diagonal ones. The cell may be
    // null at run time despite the assertion, so `accept` must cope with that.
    while (stack.length > 0) {
      const [row, column] = stack.pop()!;
      const cell = this.map[row]![column]!;
      if (!accept(cell, row, column)) continue;
      visit(cell, row, column);
      if (row > 0) stack.push([row - 1, column]);
      if (row < rows - 1) stack.push([row + 1, column]);
      if (column > 0) stack.push([row, column - 1]);
      if (column < cols - 1) stack.push([row, column + 1]);
    }
  }

  dfsFill(row: number, column: number, color: string): void {
    const board = this.board();
    this.dfs(
      this.numRows,
      this.numCols,
      [[row, column]],
      (cell) => Boolean(cell && !cell.filled && cell.color === color),
      (cell, i, j) => {
        board?.fillBox(i, j, true);
        // This mark is what makes the flood end, since `accept` refuses filled cells.
        cell!.filled = true;
      },
    );
  }

  /**
   * Sets `numAreas` and puts one colour per area into `colorList`. With `fillArea`, a row of red,
   * red, blue makes two areas and the list red, blue; without it, the same row makes three.
   */
  countAreas(): void {
    const rows = this.numRows;
    const cols = this.numCols;
    this.colorList = [];
    if (!this.getFillArea()) {
      this.numAreas = rows * cols;
      for (const row of this.map) for (const cell of row) this.colorList.push(cell ? cell.color : '');
      return;
    }
    // −1 marks a cell waiting for a label, 0 one that belongs to no area, and positive numbers are
    // area labels. Null cells never hold −1, which is why the code below may read the colour
    // without a check.
    const labels: number[][] = this.map.map((row) => row.map((cell) => (cell && !cell.background ? -1 : 0)));
    let count = 0;
    for (let i = 0; i < rows; i += 1) {
      for (let j = 0; j < cols; j += 1) {
        if (labels[i]![j] !== -1) continue;
        const color = this.map[i]![j]!.color;
        this.colorList.push(color);
        count += 1;
        const label = count;
        this.dfs(
          rows,
          cols,
          [[i, j]],
          (cell, r, c) => labels[r]![c] === -1 && cell!.color === color,
          (_cell, r, c) => {
            labels[r]![c] = label;
          },
        );
      }
    }
    this.numAreas = count;
  }

  /** Keeps the first of up to 30 shuffles with the fewest equal neighbours. */
  randomizeColorList(): void {
    const list = this.colorList;
    let best: string[] = list.slice();
    let bestScore = Infinity;
    for (let round = 0; round < COLOR_ORDER_ROUNDS; round += 1) {
      // Shuffles in place, so a good order has to be copied before the next round destroys it.
      Utils.shuffleArray(list);
      let score = 0;
      for (let i = 0; i < list.length - 1; i += 1) {
        if (list[i] !== list[i + 1]) continue;
        score += 1;
        // Three equal colours in a row weigh more than separate pairs: a, a, a, b scores 1 + 2 + 1
        // = 4, while a, a, b, b scores 2. Reading past the end gives undefined, which matches no
        // colour.
        if (list[i] === list[i + 2]) score += 2;
      }
      if (score < bestScore) {
        bestScore = score;
        best = list.slice();
      }
      // No order can beat zero. A list with one entry or none ends here in the first round.
      if (score === 0) break;
    }
    this.colorList = best;
  }

  override stop(): void {
    this.playNumber += 1;
    super.stop();
  }

  override destroy(): void {
    this.maps?.destroy();
    this.maps = null;
    this.playNumber += 1;
    // The timers are cancelled while the list still exists; the fields are released afterwards,
    // and the base class comes last.
    this.cancelTimers();
    this.timers = null!;
    this.map = null!;
    this.currentMap = null!;
    this.colorList = null!;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.Controller': BoxesController;
  }
}
define('Vintaru.bb.games.boxes.Controller', BoxesController, {
  requires: ['Vintaru.bb.games.generic.Controller', 'Vintaru.utils.TimeController', 'Vintaru.utils.Timeout'],
});
