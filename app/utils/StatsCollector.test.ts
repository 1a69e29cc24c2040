/*
 * Follows usage statistics from recording inside a block to their hand-over. The tests drive one
 * shared collector through a block's life, move a fake clock by hand and compare the records that
 * come out. Since the collector's state outlives a test, the setup drains old results and puts the
 * position back to 0. The last test goes on to the message the logging client sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeNetwork } from './serviceFixtures';
import { Server } from './Server';
import { StatsCollector } from './StatsCollector';


// Fake timers replace Date.now as well, so durations come out exact. The getStats call matters for
// its side effect of emptying the results; reset only touches the position.
beforeEach(() => {
  vi.useFakeTimers();
  StatsCollector.collect = true;
  StatsCollector.getStats();
  StatsCollector.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

const ms = (n: number): void => {
  vi.advanceTimersByTime(n);
};

describe('block statistics', () => {
  it('keep the touches of each stretch between pauses in its own dump', () => {
    StatsCollector.startBlock('chill.beach');
    StatsCollector.startTimer('execution');
    for (const touches of [2, 3]) {
      for (let i = 0; i < touches; i += 1) StatsCollector.inc('touch');
      ms(1000);
      StatsCollector.pause();
      // Has to follow pause(), whose count picks the dump: count 1 fills index 0, count 2 index 1.
      // The counter leaves the record, so the next stretch counts from 0.
      StatsCollector.dumpOnPause('touch');
      StatsCollector.startTimer('pause');
      ms(500);
      StatsCollector.stopTimer('pause');
    }
    StatsCollector.inc('touch');
    StatsCollector.inc(['points', 'round1']);
    StatsCollector.stopTimer('execution');
    StatsCollector.endBlock();
    // Execution keeps running through pauses: 2 × (1000 + 500) = 3000 ms, of which 2 × 500 are
    // pause.
    expect(StatsCollector.getStats()).toEqual({
      'chill.beach': {
        execution: 3000,
        pause: 1000,
        touch: 1,
        points: { round1: 1 },
        pauseDumps: [{ touch: 2 }, { touch: 3 }],
        pauses: 2,
        position: 0,
      },
    });
    expect(StatsCollector.getStats()).toEqual({});
  });

  it('give a block that recorded nothing no result but a position', () => {
    StatsCollector.startBlock('quiet');
    StatsCollector.endBlock();
    StatsCollector.startBlock('busy');
    StatsCollector.set(['reloads', 'count'], 2);
    StatsCollector.flag('skipped');
    StatsCollector.endBlock('busy');
    // The empty block still used up position 0, hence 1 here.
    expect(StatsCollector.getStats()).toEqual({ busy: { reloads: { count: 2 }, flag: 'skipped', position: 1 } });
  });

  it('write the music chosen per phase straight into the results', () => {
    StatsCollector.setSingleValue(['music', 'unwind', 'music.unwind.Calm'], 1);
    expect(StatsCollector.getStats()).toEqual({ music: { unwind: { 'music.unwind.Calm': 1 } } });
  });

  it('count running timers in the partial statistics without changing the record', () => {
    StatsCollector.startBlock('game');
    StatsCollector.startTimer('execution');
    StatsCollector.startTimer(['movement', 'drag']);
    StatsCollector.inc('touch');
    ms(1500);
    StatsCollector.stopTimer(['movement', 'drag']);
    ms(500);
    // The running execution timer is counted as now minus start, 2000. The drag timer was
    // restarted by its stop, but its recorded 1500 wins over the running time.
    expect(StatsCollector.getPartialStats()).toEqual({ game: { touch: 1, execution: 2000, movement: { drag: 1500 }, position: 0 } });
    expect(StatsCollector.stats.game).toEqual({ touch: 1, movement: { drag: 1500 } });
    StatsCollector.endBlock();
    // Ending the block deletes its record but leaves it the current block, so only the advanced
    // position remains.
    expect(StatsCollector.getPartialStats()).toEqual({ game: { position: 1 } });
  });

  it('record nothing while switched off', () => {
    StatsCollector.collect = false;
    StatsCollector.startBlock('off');
    StatsCollector.inc('touch');
    StatsCollector.setSingleValue(['music', 'relax', 'x'], 1);
    StatsCollector.endBlock();
    expect(StatsCollector.getStats()).toEqual({});
  });
});

describe('the logging client', () => {
  it('takes the closed records from the collector, which registered itself with it', () => {
    const network = installFakeNetwork();
    StatsCollector.startBlock('chill.beach');
    StatsCollector.inc('touch');
    StatsCollector.endBlock();
    Server.sendStats({ runNumber: 2 });
    expect(network.sent.at(-1)!.record.stats).toEqual({ 'chill.beach': { touch: 1, position: 0 } });
    // Sending drained the collector, so no record goes out twice.
    expect(StatsCollector.getStats()).toEqual({});
  });
});
