import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import { Console } from './Console';
import { Constants, type Phase } from './Constants';
import { Timeout } from './Timeout';
import './Utils';

/** What the time controller needs of a block. */
export interface TimedBlock {
  getDuration(): number;
  getEscapedName(): string;
  getName?(): string;
  /** Set by the player on the run's end block, which gets no time. */
  endBlock?: boolean;
}

export interface BeforeEndEntry {
  callback: (secondsLeft: number) => void;
  buffer: number;
  id: number;
}

export interface BlockRecord {
  block: TimedBlock;
  name: string;
  expected: number;
  beforeExpected: number;
  startTime: number | null;
  adjusted: number;
  adjustmentPoint: number;
  adjustmentRatio: number;
  adjustmentTime: number | null;
  notifications: BeforeEndEntry[];
  notified: BeforeEndEntry[];
}

export interface PhaseRecord {
  /** In run order; a finished block leaves an empty place, so positions stay. */
  blocks: (BlockRecord | null)[];
  expected: number;
  beforeExpected: number;
  elapsed: number;
}

/** One field per phase with the fraction done, and the seconds left in the run. */
export type TickRecord = Partial<Record<Phase, number>> & { timeLeft?: number };
export type TickListener = (tick: TickRecord) => void;

function secondsSince(time: number): number {
  return (Date.now() - time) / 1000;
}

/**
 * The run's time budget: expected seconds per block and phase, where the run stands, and once
 * a second how far each phase has come and how much time is left. Blocks that now expect
 * another end bend their phase's shown progress smoothly towards it.
 */
class TimeControllerService extends Base {
  declare phaseNames: readonly Phase[];
  declare phases: (PhaseRecord | undefined)[];
  declare map: Record<string, BlockRecord>;
  declare totalTime: number;
  declare currentPhase: number | null;
  declare currentBlock: number | null;
  declare interval: number | null;
  declare progresses: TickListener[];
  declare progressConfig: TickRecord | null;
  declare paused: boolean;
  /** The next before-end notification id (never reset). */
  declare ids: number;

  override construct(): void {
    super.construct();
    this.phaseNames = Constants.phases;
    this.ids = 0;
    this.interval = null;
    this.clear();
  }

  setBlocks(blocksByPhase: Partial<Record<Phase, TimedBlock[]>>): void {
    let before = 0;
    this.phaseNames.forEach((phaseName, index) => {
      const blocks = blocksByPhase[phaseName];
      if (!blocks) return;
      let sum = 0;
      const records = blocks.map((block): BlockRecord => {
        const expected = block.endBlock ? 0 : block.getDuration();
        const record: BlockRecord = {
          block,
          name: block.getEscapedName(),
          expected,
          beforeExpected: sum,
          startTime: null,
          adjusted: expected,
          adjustmentPoint: 0,
          adjustmentRatio: 1,
          adjustmentTime: null,
          notifications: [],
          notified: [],
        };
        sum += expected;
        this.map[record.name] = record;
        return record;
      });
      this.phases[index] = { blocks: records, expected: sum, beforeExpected: before, elapsed: 0 };
      before += sum;
    });
    this.totalTime = before;
  }

  getDurations(): number[] {
    return this.phaseNames.map((_, index) => this.phases[index]?.expected ?? 0);
  }

  progress(listener: TickListener): void {
    this.progresses.push(listener);
    this.startInterval();
    this.progressIntervalFunction();
  }

  startInterval(): void {
    if (this.interval !== null) return;
    const tick: TickRecord = {};
    for (const phaseName of this.phaseNames) tick[phaseName] = 0;
    this.progressConfig = tick;
    this.interval = Timeout.setInterval('time progress', () => this.progressIntervalFunction(), 1000);
  }

  /** Stops the ticks but keeps the handle, so that only `clear` lets them start again. */
  stopInterval(): void {
    if (this.interval !== null) Timeout.clearInterval(this.interval);
  }

  progressIntervalFunction(): void {
    if (this.paused || this.progresses.length === 0 || this.currentPhase === null || this.currentBlock === null) return;
    const phase = this.phases[this.currentPhase];
    const record = phase?.blocks[this.currentBlock];
    if (!phase || !record) return;
    const tick = this.tickRecord();
    const phaseName = this.phaseNames[this.currentPhase]!;
    const done = phase.elapsed;
    let passed = done;
    if (record.startTime !== null) {
      const real = secondsSince(record.startTime);
      const shown = Math.min(this.shownProgress(record), record.expected);
      const left = record.adjusted - real;
      if (left < -1) Console.warn('Block is taking too long', record.block.getName ? record.block.getName() : record.name);
      this.notify(record, left);
      passed = done + real;
      tick[phaseName] = phase.expected > 0 ? (done + shown) / phase.expected : 1;
    }
    tick.timeLeft = Math.max(this.totalTime - phase.beforeExpected - passed, 0);
    for (const listener of this.progresses.slice()) listener(tick);
  }

  /** Fires, once each, the callbacks whose buffer the predicted time left has reached. */
  notify(record: BlockRecord, secondsLeft: number): void {
    while (record.notifications.length > 0 && record.notifications[0]!.buffer >= secondsLeft) {
      const entry = record.notifications.shift()!;
      record.notified.push(entry);
      entry.callback(Math.max(secondsLeft, 0));
    }
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** Restarts the block's clock as if `seconds` had passed, dropping its adjustments. */
  revertToPosition(block: TimedBlock, seconds = 0): void {
    const record = this.map[block.getEscapedName()];
    if (!record) return;
    const start = Date.now() - seconds * 1000;
    record.startTime = start;
    record.adjustmentTime = start;
    record.adjusted = record.expected;
    record.adjustmentPoint = 0;
    record.adjustmentRatio = 1;
  }

  finishedBlock(): void {
    if (this.currentPhase !== null && this.currentBlock !== null) {
      const phase = this.phases[this.currentPhase];
      const record = phase?.blocks[this.currentBlock];
      if (phase && record) {
        // The phase counts the block as taking its expected time, however long it took.
        phase.elapsed = record.beforeExpected + record.expected;
        delete this.map[record.name];
        phase.blocks[this.currentBlock] = null;
      }
    }
    let phaseIndex = this.currentPhase ?? 0;
    let blockIndex = this.currentPhase === null ? 0 : (this.currentBlock ?? -1) + 1;
    while (blockIndex >= (this.phases[phaseIndex]?.blocks.length ?? 0)) {
      this.tickRecord()[this.phaseNames[phaseIndex]!] = 1;
      phaseIndex += 1;
      blockIndex = 0;
      if (phaseIndex >= this.phaseNames.length) {
        this.stopInterval();
        return;
      }
    }
    if (this.phases[phaseIndex]!.blocks[blockIndex]?.block.endBlock) {
      this.stopInterval();
      return;
    }
    this.currentPhase = phaseIndex;
    this.currentBlock = blockIndex;
  }

  /** Stamps the current block's start. */
  nextBlock(): void {
    if (this.currentPhase === null || this.currentBlock === null) return;
    const record = this.phases[this.currentPhase]?.blocks[this.currentBlock];
    if (!record) return;
    const now = Date.now();
    record.startTime = now;
    record.adjustmentTime = now;
  }

  /** The block now expects to end `predicted` seconds after its start. */
  updatePredictionTime(block: TimedBlock, predicted: number): void {
    const record = this.map[block.getEscapedName()];
    if (!record || record.startTime === null) return;
    record.adjusted = predicted;
    const left = predicted - secondsSince(record.startTime);
    const shown = this.shownProgress(record);
    if (left > 0) {
      record.adjustmentRatio = (record.expected - shown) / left;
      record.adjustmentPoint = shown;
    } else {
      // An end at or before now: the bar shows the block done at once.
      record.adjustmentRatio = 0;
      record.adjustmentPoint = record.expected;
    }
    record.adjustmentTime = Date.now();
    this.notify(record, left);
  }

  /** The block will end `secondsLeft` seconds from now. */
  updatePredictionLeft(block: TimedBlock, secondsLeft: number): void {
    const record = this.map[block.getEscapedName()];
    if (!record || record.startTime === null) return;
    this.updatePredictionTime(block, secondsSince(record.startTime) + secondsLeft);
  }

  /** The predicted end moves by `deltaSeconds`. */
  updatePredictionBy(block: TimedBlock, deltaSeconds: number): void {
    const record = this.map[block.getEscapedName()];
    if (!record) return;
    this.updatePredictionTime(block, record.adjusted + deltaSeconds);
  }

  /** Larger buffers first; among equal buffers the newest first. */
  notifyBeforeEnd(block: TimedBlock, bufferSeconds: number, callback: (secondsLeft: number) => void): number | null {
    const record = this.map[block.getEscapedName()];
    if (!record) return null;
    const entry: BeforeEndEntry = { callback, buffer: bufferSeconds, id: this.ids };
    this.ids += 1;
    const list = record.notifications;
    const at = list.findIndex((pending) => pending.buffer <= bufferSeconds);
    list.splice(at < 0 ? list.length : at, 0, entry);
    return entry.id;
  }

  unnotifyBeforeEnd(block: TimedBlock, id: number | null | undefined): void {
    if (id === null || id === undefined) return;
    const record = this.map[block.getEscapedName()];
    if (!record) return;
    record.notifications = record.notifications.filter((entry) => entry.id !== id);
  }

  clear(): void {
    if (this.interval !== null) Timeout.clearInterval(this.interval);
    this.interval = null;
    this.phases = [];
    this.map = {};
    this.totalTime = 0;
    this.currentPhase = null;
    this.currentBlock = null;
    this.progresses = [];
    this.progressConfig = null;
    this.paused = false;
  }

  /** The shown seconds of progress right now, not capped. */
  shownProgress(record: BlockRecord): number {
    return record.adjustmentPoint + record.adjustmentRatio * secondsSince(record.adjustmentTime ?? record.startTime ?? Date.now());
  }

  tickRecord(): TickRecord {
    return (this.progressConfig ??= {});
  }
}

export type { TimeControllerService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.TimeController': TimeControllerService;
  }
}
export const TimeController = define('Vintaru.utils.TimeController', TimeControllerService, {
  singleton: true,
  requires: ['Vintaru.utils.Constants', 'Vintaru.utils.Timeout', 'Vintaru.utils.Utils'],
});
