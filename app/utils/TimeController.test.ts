/*
 * Drives the time controller through a small run on a fake clock and checks the progress, time
 * left, warnings and callbacks it reports. Each test begins with a cleared controller loaded with
 * the same blocks. All but the budget test then select the first block, stamp its start and
 * subscribe, in that order, and move the clock while the ticks are collected in a shared list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage } from './serviceFixtures';
import { Console } from './Console';
import { TimeController, type TickRecord, type TimedBlock } from './TimeController';
import { Timeout } from './Timeout';


function block(name: string, duration: number, endBlock = false): TimedBlock {
  return { getDuration: () => duration, getEscapedName: () => name.replace(/\./g, ''), getName: () => name, endBlock };
}

// unwind [a 60 s, b 30 s], relax [c 45 s, end block]
const a = block('a', 60);
const b = block('b', 30);
const c = block('c', 45);
const end = block('end', 99, true);

let ticks: TickRecord[];
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  installMemoryStorage();
  Timeout.timeFactor = 1;
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
  ticks = [];
  // setBlocks adds to the map and leaves listeners, position and pause alone, so the last test's
  // state has to be cleared first.
  TimeController.clear();
  TimeController.setBlocks({ unwind: [a, b], relax: [c, end], getEnergized: [], concentrate: [] });
});
afterEach(() => {
  // The interval is ended while the fake timers it was started under are still installed.
  TimeController.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Starts the run with its first block and records a copy of every tick. */
function startRun(): void {
  // With no block current, finishedBlock finishes nothing and just moves to the first one; its
  // clock starts with nextBlock.
  TimeController.finishedBlock();
  TimeController.nextBlock();
  // The controller refills one tick object, so without the copy the recorded entries would all
  // show the latest values. Subscribing also delivers a first tick at once.
  TimeController.progress((tick) => ticks.push({ ...tick }));
}

function seconds(s: number): void {
  vi.advanceTimersByTime(s * 1000);
}

const last = (): TickRecord => ticks[ticks.length - 1]!;

describe('the budget', () => {
  it('sums blocks into phases, the end block counting nothing', () => {
    expect(TimeController.getDurations()).toEqual([90, 45, 0, 0]);
    expect(TimeController.totalTime).toBe(135);
    expect(TimeController.map.b!.beforeExpected).toBe(60);
    expect(TimeController.phases[1]!.beforeExpected).toBe(90);
    expect(TimeController.map.end!.expected).toBe(0);
  });
});

describe('ticks', () => {
  it('report the phase fraction and the time left once a second', () => {
    startRun();
    expect(last()).toMatchObject({ unwind: 0, timeLeft: 135 });
    seconds(20);
    expect(ticks).toHaveLength(21);
    expect(last().unwind).toBeCloseTo(20 / 90);
    expect(last().timeLeft).toBeCloseTo(115);
  });

  it('bend the shown progress towards a new predicted end', () => {
    startRun();
    seconds(20);
    TimeController.updatePredictionLeft(a, 10);
    const record = TimeController.map.a!;
    expect(record.adjusted).toBeCloseTo(30);
    // At 20 s the bar shows 20 of 60 seconds and 10 s remain, so it runs at (60 - 20) / 10 = 4
    // times real speed: 40 after 5 s, 60 after 10 s, then capped at 60.
    expect(record.adjustmentRatio).toBeCloseTo(4);
    seconds(5);
    expect(last().unwind).toBeCloseTo(40 / 90);
    seconds(5);
    expect(last().unwind).toBeCloseTo(60 / 90);
    seconds(3);
    expect(last().unwind).toBeCloseTo(60 / 90);
    // The time left runs with real time, not with the shown progress.
    expect(last().timeLeft).toBeCloseTo(135 - 33);
  });

  // With 20 s gone, the calls predict an end at 20, 5 and 60 - 50 = 10 s, so no time is left.
  // Dividing by that would give an infinite or negative rate; the controller sets the rate to 0
  // and the point to 60 instead.
  it.each<[string, (after: number) => void]>([
    ['at now', () => TimeController.updatePredictionLeft(a, 0)],
    ['in the past', () => TimeController.updatePredictionTime(a, 5)],
    ['moved back before now', () => TimeController.updatePredictionBy(a, -50)],
  ])('show the block done at once for a predicted end %s', (_name, update) => {
    startRun();
    seconds(20);
    update(20);
    seconds(1);
    const fractions = ticks.map((tick) => tick.unwind!);
    expect(fractions.every((fraction) => Number.isFinite(fraction))).toBe(true);
    expect(last().unwind).toBeCloseTo(60 / 90);
    seconds(5);
    expect(last().unwind).toBeCloseTo(60 / 90);
    for (let i = 1; i < fractions.length; i += 1) expect(fractions[i]!).toBeGreaterThanOrEqual(fractions[i - 1]!);
  });

  it('warn at every tick while the block runs more than a second past its end', () => {
    startRun();
    seconds(61);
    // At 61 s the time left is exactly -1, which does not count yet; the ticks at 62, 63 and 64 s
    // each warn.
    expect(warn).not.toHaveBeenCalled();
    seconds(3);
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledWith('Block is taking too long', 'a');
  });

  it('deliver nothing while paused, and again after resume', () => {
    startRun();
    TimeController.pause();
    seconds(5);
    expect(ticks).toHaveLength(1);
    TimeController.resume();
    seconds(1);
    expect(ticks).toHaveLength(2);
    // Pausing holds back the ticks, not the block's clock: 5 paused seconds plus 1 make 6.
    expect(last().unwind).toBeCloseTo(6 / 90);
  });
});

describe('before-end callbacks', () => {
  it('fire once, at the first tick within their buffer, with the seconds left', () => {
    const callback = vi.fn();
    startRun();
    TimeController.notifyBeforeEnd(a, 5, callback);
    seconds(54);
    // After 54 s there are 6 s left; the next tick finds 5, which equals the buffer and already
    // fires.
    expect(callback).not.toHaveBeenCalled();
    seconds(1);
    expect(callback).toHaveBeenCalledTimes(1);
    const left = callback.mock.calls[0]![0] as number;
    expect(left).toBeGreaterThan(4);
    expect(left).toBeLessThanOrEqual(5);
    seconds(10);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('never fire once removed, and fire larger buffers first', () => {
    const order: string[] = [];
    startRun();
    const removed = TimeController.notifyBeforeEnd(a, 5, () => order.push('removed'));
    TimeController.notifyBeforeEnd(a, 5, () => order.push('five'));
    TimeController.notifyBeforeEnd(a, 10, () => order.push('ten'));
    TimeController.unnotifyBeforeEnd(a, removed);
    TimeController.unnotifyBeforeEnd(a, null);
    TimeController.updatePredictionLeft(a, 3);
    expect(order).toEqual(['ten', 'five']);
  });
});

describe('moving through the run', () => {
  it('counts a finished block as its expected time and fills the finished phase', () => {
    startRun();
    seconds(10);
    TimeController.finishedBlock();
    TimeController.nextBlock();
    seconds(40);
    TimeController.finishedBlock();
    TimeController.nextBlock();
    // Block a counts 60 though it ended after 10 s, and b counts 30 though it took 40, so the
    // phase fills to exactly 90.
    expect(TimeController.phases[0]!.elapsed).toBe(90);
    expect(TimeController.currentPhase).toBe(1);
    seconds(1);
    expect(last().unwind).toBe(1);
    expect(last().relax).toBeCloseTo(1 / 45);
    expect(last().timeLeft).toBeCloseTo(44);
  });

  it('stops the ticks at the end block and keeps the last tick', () => {
    startRun();
    TimeController.finishedBlock();
    TimeController.nextBlock();
    TimeController.finishedBlock();
    TimeController.nextBlock();
    seconds(2);
    const count = ticks.length;
    const before = last();
    TimeController.finishedBlock();
    expect(TimeController.currentPhase).toBe(1);
    seconds(5);
    expect(ticks.length).toBe(count);
    // The stopped interval's handle is kept, so subscribing starts no new one, and the immediate
    // tick finds no record for the finished block.
    TimeController.progress(() => ticks.push({}));
    expect(ticks.length).toBe(count);
    expect(last()).toEqual(before);
  });

  it('restarts a block clock, dropping its adjustments', () => {
    startRun();
    seconds(30);
    TimeController.updatePredictionLeft(a, 5);
    TimeController.revertToPosition(a, 0);
    seconds(10);
    // The prediction had set the rate to (60 - 30) / 5 = 6; had it survived, the bar would already
    // be at its 60 s cap.
    expect(last().unwind).toBeCloseTo(10 / 90);
    expect(TimeController.map.a).toMatchObject({ adjusted: 60, adjustmentRatio: 1, adjustmentPoint: 0 });
  });
});
