/*
 * Runs one round of finding shuffled numbers in ascending order and scores it by elapsed
 * milliseconds. start and a restarting resume both go through buildBoard, which shuffles the grid,
 * hands it to the view and resets the search. Taps then arrive as candidate cells in onNumberTap,
 * which compares them with next, the state that steers the round. Right taps also shift the
 * block's predicted duration, so that it follows the player's real pace. initialize must have run
 * before a board is built, since it sets count.
 */
import { define, type Accessors } from '../../../../initials/Vintaru';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import type { Cell } from '../generic/candidateCells';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import type { NumbersView } from './View';

export interface NumbersControllerConfig extends GameControllerConfig {
  numRows: number;
  numCols: number;
}

/** Expected seconds per number. */
const AVG_TIME = 1;
/** Seconds between the last number and the summary. */
const OUTRO_TIME = 0.5;
/** Seconds of prediction slack each new board gets. */
const SLACK = 5;

export interface NumbersController extends Accessors<NumbersControllerConfig> {}
/** The player's time to find every number in order is the score; lower is better. */
export class NumbersController extends GameController {
  static override ownConfig: Partial<NumbersControllerConfig> = {
    numRows: 1,
    numCols: 1,
    instructionTime: 3.5,
    summaryTime: 5,
    bestCriteria: 'min',
  };

  declare count: number;
  /**
   * The layout by row and column, holding 1 to count once each; null before the first board and
   * after destroy, when taps are ignored.
   */
  declare numbers: number[][] | null;
  /**
   * Runs from 1 to count + 1; the last value means that every number has been found.
   */
  declare next: number;
  declare startTime: number;
  declare lastNumberTime: number;
  /**
   * Handle of the pending step to the summary, null when none is waiting.
   */
  declare timeout: number | null;

  override construct(): void {
    super.construct();
    this.count = 0;
    this.numbers = null;
    this.next = 1;
    this.startTime = 0;
    this.lastNumberTime = 0;
    this.timeout = null;
  }

  override initialize(): void {
    super.initialize();
    this.count = this.getNumRows() * this.getNumCols();
    // For 6 rows of 5 this gives 30 * 1 + 0.5 = 30.5 seconds.
    this.setTime(this.count * AVG_TIME + OUTRO_TIME);
  }

  override start(): void {
    super.start();
    this.buildBoard();
  }

  numbersView(): NumbersView | undefined {
    return this.currentView() as NumbersView | undefined;
  }

  buildBoard(): void {
    const bag: number[] = [];
    for (let v = 0; v < this.count; v += 1) bag.push(v);
    const numbers: number[][] = [];
    for (let r = 0; r < this.getNumRows(); r += 1) {
      const row: number[] = [];
      // Drawing without replacement keeps the numbers unique. With four values left and a random
      // 0.5, index 2 is removed, so the value 2 lands on the board as 3. The bag holds one value
      // per cell and so cannot run out early.
      for (let c = 0; c < this.getNumCols(); c += 1) row.push(bag.splice(Math.floor(Math.random() * bag.length), 1)[0]! + 1);
      numbers.push(row);
    }
    this.numbers = numbers;
    this.numbersView()?.preload(numbers);
    this.next = 1;
    // Clears the score of an abandoned round, which a restart would otherwise still carry.
    this.setPoints(null);
    TimeController.updatePredictionBy(this.getBlock()!, SLACK);
  }

  override prepareBoard(): void {
    this.startTime = Date.now();
  }

  override goToBoard(): void {
    super.goToBoard();
    this.lastNumberTime = Date.now();
  }

  onNumberTap(_board: unknown, _eventName: string, cells: readonly Cell[]): void {
    const numbers = this.numbers;
    // The last test ignores taps during the outro, when next is already count + 1.
    if (!numbers || !this.getGamePhase() || this.next > this.count) return;
    for (const cell of cells) {
      // A touch near a line can offer several cells; the first one holding the wanted number wins.
      // A cell outside the grid reads as undefined and is skipped.
      if (numbers[cell.row]?.[cell.col] !== this.next) continue;
      this.numbersView()?.mark(cell.row, cell.col);
      const now = Date.now();
      if (this.next === this.count) {
        this.next += 1;
        this.setPoints(now - this.startTime);
        this.timeout = Timeout.setTimeout('numbers summary', () => {
          this.timeout = null;
          this.goToSummary();
        }, OUTRO_TIME * 1000);
        return;
      }
      this.next += 1;
      // Corrects the prediction by the difference from the expected pace: a number found after 1.5
      // s adds 0.5 s, one found after 0.1 s takes off 0.9 s. The last number returns earlier and
      // changes nothing here.
      TimeController.updatePredictionBy(this.getBlock()!, (now - this.lastNumberTime) / 1000 - AVG_TIME);
      this.lastNumberTime = now;
      return;
    }
  }

  override clearTimeouts(): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    super.clearTimeouts();
  }

  override resume(): boolean {
    const restart = super.resume();
    // A restart gets a fresh shuffle, so what was seen before the pause gives no head start.
    if (restart) this.buildBoard();
    return restart;
  }

  override destroy(): void {
    this.numbers = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.numbers.Controller': NumbersController;
  }
}
define('Vintaru.bb.games.numbers.Controller', NumbersController, {
  requires: ['Vintaru.bb.games.generic.Controller', 'Vintaru.utils.TimeController', 'Vintaru.utils.Timeout'],
});
