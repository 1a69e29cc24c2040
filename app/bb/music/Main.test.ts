/*
 * Checks the music block from the choice of its track to its stop, under fake timers. The
 * currentBlock helper gives TimeController a running 30-second block, whose predicted end decides
 * when the fade-out begins. The blocks act on state shared through MusicSync, TimeController,
 * Storage and Timeout, so beforeEach resets it before each test. The fade-out tests set the
 * current block before starting the music, so both count from the same moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage } from '../../utils/serviceFixtures';
import type { Phase, Program } from '../../utils/Constants';
import { BlockLibrary } from '../../utils/BlockLibrary';
import { Console } from '../../utils/Console';
import { MusicSync } from '../../utils/MusicSync';
import { Storage } from '../../utils/Storage';
import { TimeController } from '../../utils/TimeController';
import { Timeout } from '../../utils/Timeout';
import { BlockStates } from '../generic/Main';
import type { StopBlock } from './Controller';
import type { MusicMain } from './Main';
import './Main';

const START = Date.UTC(2024, 4, 1, 12, 0, 0);

function musicBlock(phase: Phase, program: Program = 'refreshed'): MusicMain {
  return BlockLibrary.instantiateBlock<MusicMain>(phase, 'music', null, program, { version: program });
}

/** A 30-second content block that is the run's current block from now on. */
function currentBlock(name: string): StopBlock {
  const block = { getName: () => name, getEscapedName: () => name, getDuration: () => 30 };
  TimeController.clear();
  // The list is filed under unwind whatever the phase of the music block; the relax test uses it
  // as well.
  TimeController.setBlocks({ unwind: [block] });
  TimeController.finishedBlock();
  TimeController.nextBlock();
  TimeController.progress(() => {});
  return block;
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // The time is fixed so that the start time in MusicSync can be compared exactly, as START or
  // START plus the milliseconds advanced.
  vi.setSystemTime(START);
  installMemoryStorage();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
  TimeController.clear();
  MusicSync.setBpm(null);
  MusicSync.setStartTime(null);
});
afterEach(() => {
  TimeController.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the music block', () => {
  it('chooses the phase track at creation, the fixed one first, and counts the choice in the phase store', () => {
    const unwind = musicBlock('unwind');
    expect(unwind.getFullName()).toBe('music.music');
    expect(unwind.getPlayedMusic()?.name).toBe('music.unwind.Questfunk');
    expect(musicBlock('relax').getPlayedMusic()?.name).toBe('music.relax.ComingHome');
    expect(musicBlock('getEnergized').getPlayedMusic()?.name).toBe('music.getEnergized.SaxoDisco');
    // The storage is fresh for each test and one unwind block was made, so the count is 1.
    expect(Storage.getItem('music.unwind.randomizer.counter')).toBe('1');
    expect(unwind.getDuration()).toBe(0);
  });

  it('keeps the beat clock on its track while it plays, never stops by itself, and can start again', () => {
    const block = musicBlock('getEnergized');
    const preloaded = vi.fn();
    block.preload(preloaded);
    expect(preloaded).toHaveBeenCalledTimes(1);
    block.start();
    expect(MusicSync.getBpm()).toBe(60000 / 462);
    expect(MusicSync.getStartTime()).toBe(START);
    // Ten minutes pass without a stop; the same 600,000 ms then appear in the start time that
    // resume sets.
    vi.advanceTimersByTime(600_000);
    expect(block.state).toBe(BlockStates.STARTED);

    block.pause();
    expect(MusicSync.getBpm()).toBe(60000 / 462);
    block.resume();
    expect(MusicSync.getStartTime()).toBe(START + 600_000);
    block.stop();
    // Stopping clears the tempo but leaves the last start time in place.
    expect(MusicSync.getBpm()).toBeNull();
    expect(MusicSync.getStartTime()).toBe(START + 600_000);

    block.start();
    expect(block.state).toBe(BlockStates.STARTED);
    expect(MusicSync.getBpm()).toBe(60000 / 462);
    block.stop(true);
    block.destroy();
    expect(block.destroyed).toBe(true);
  });

  it('passes the asked volume times the phase factor, and the stop block, to its controller', () => {
    const relax = musicBlock('relax');
    const controller = relax.getController();
    expect(relax.getVolumeFactor()).toBe(0.4);
    relax.setVolume(0.65);
    // 0.65 times 0.4 is 0.26, compared approximately because it is a floating-point product.
    expect(controller.getVolume()).toBeCloseTo(0.26, 10);
    expect(musicBlock('getEnergized', 'destressed').getVolumeFactor()).toBe(0.6);

    const stopBlock = currentBlock('last');
    relax.setStopBlock(stopBlock);
    expect(controller.getStopBlock()).toBe(stopBlock);
  });

  it('warns when stopped well before a begun fade-out ends, unless stopped silently', () => {
    for (const silent of [false, true]) {
      const block = musicBlock('unwind');
      block.setStopBlock(currentBlock('last'));
      block.start();
      // The block lasts 30 seconds and the fade-out takes 8, so it begins at 22: nothing is
      // recorded at 21, the record exists at 22, and the stop at 23 comes 1 second into the 8.
      vi.advanceTimersByTime(21_000);
      expect(block.getController().fadeOutRecord).toBe(false);
      vi.advanceTimersByTime(1_000);
      expect(block.getController().fadeOutRecord).toMatchObject({ length: 8, name: 'last' });
      vi.advanceTimersByTime(1_000);
      block.stop(silent);
    }
    // Two rounds give one warning, because the silent stop clears the fade-out before the normal
    // stop runs.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Music stopped before faded out: last 1 vs 8 sec');
  });

  it('stops after the player has destroyed its stop block', () => {
    const block = musicBlock('unwind');
    const stopBlock = currentBlock('last') as StopBlock & { destroyed?: boolean };
    block.setStopBlock(stopBlock);
    block.start();
    TimeController.finishedBlock();
    stopBlock.destroyed = true;
    stopBlock.getEscapedName = () => {
      throw new Error('destroyed');
    };
    expect(() => block.stop()).not.toThrow();
    expect(MusicSync.getBpm()).toBeNull();
  });

  it('withdraws the fade-out while paused and registers it again on resume', () => {
    const block = musicBlock('unwind');
    block.setStopBlock(currentBlock('last'));
    block.start();
    block.pause();
    // The 25 seconds run past the 22-second mark at which the fade-out would otherwise have begun.
    vi.advanceTimersByTime(25_000);
    expect(block.getController().fadeOutRecord).toBe(false);
    block.resume();
    vi.advanceTimersByTime(1_000);
    // At 26 seconds the block is already inside the fade-out's span, so the name is compared and
    // the length is not.
    expect(block.getController().fadeOutRecord).toMatchObject({ name: 'last' });
  });
});
