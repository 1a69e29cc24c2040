// Game blocks as a run makes and starts them, on the shared frame clock, with silent sounds.
import { vi } from 'vitest';
import type { Phase } from '../configuration/blocks/types';
import type { Evented } from '../framework/Evented';
import { BlockLibrary } from '../utils/BlockLibrary';
import { MusicFactory, type MusicOptions, type MusicPlayer } from '../utils/MusicFactory';
import { TimeController } from '../utils/TimeController';

/** A loaded sound player that only records what it was asked. */
export class FakeSound {
  calls: string[] = [];
  destroyed = false;
  constructor(public options: MusicOptions) {}
  loaded(): boolean {
    return true;
  }
  failed(): boolean {
    return false;
  }
  play(): void {
    this.calls.push('play');
  }
  stop(): void {
    this.calls.push('stop');
  }
  setVolume(volume: number): void {
    this.calls.push('volume ' + volume);
  }
  fadeIn(seconds: number): void {
    this.calls.push('fadeIn ' + seconds);
  }
  fadeOut(seconds: number): void {
    this.calls.push('fadeOut ' + seconds);
  }
  fadeToVolume(volume: number, seconds: number): void {
    this.calls.push('fadeToVolume ' + volume + ' ' + seconds);
  }
  on(): void {}
  once(): void {}
  un(): void {}
  destroy(): void {
    this.destroyed = true;
    this.calls.push('destroy');
  }
}

/** Every player the music factory makes from now on is a fake; the list fills as they are made. */
export function fakeSounds(): FakeSound[] {
  const made: FakeSound[] = [];
  vi.spyOn(MusicFactory, 'getMusic').mockImplementation((options: MusicOptions) => {
    const sound = new FakeSound({ ...options });
    made.push(sound);
    return sound as unknown as MusicPlayer;
  });
  return made;
}

interface TimedBlock {
  getEscapedName(): string;
  getDuration(): number;
  start(callback?: () => void): void;
}

/** Makes the catalogue's item and puts it alone on the run's clock, started as the player starts it. */
export function makeGame<B extends TimedBlock>(phase: Phase, item: string, panel: unknown, extra: Record<string, unknown> = {}): B {
  const block = BlockLibrary.instantiateBlock<B>(phase, item, panel, 'refreshed', { musicBlock: null, ...extra });
  TimeController.setBlocks({ [phase]: [block] });
  TimeController.finishedBlock();
  TimeController.nextBlock();
  TimeController.progress(() => {});
  return block;
}

/** Seconds the clock still gives the block. */
export function secondsLeft(block: TimedBlock): number {
  const record = (TimeController as unknown as { map: Record<string, { adjusted: number; startTime: number }> }).map[block.getEscapedName()]!;
  return record.adjusted - (Date.now() - record.startTime) / 1000;
}

/** The block's predicted length from its start. */
export function predicted(block: TimedBlock): number {
  return (TimeController as unknown as { map: Record<string, { adjusted: number }> }).map[block.getEscapedName()]!.adjusted;
}

/** Resolves on the view's next "boardReady", at once when it is ready; picture loads are real events. */
export function boardReady(view: Evented & { isBoardReady(): boolean }): Promise<void> {
  if (view.isBoardReady()) return Promise.resolve();
  return new Promise((resolve) => view.once('boardReady', () => resolve()));
}

/** Math.random from a fixed seed, so a game's random placements repeat run after run. */
export function seedRandom(seed = 1): void {
  let state = seed >>> 0;
  vi.spyOn(Math, 'random').mockImplementation(() => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  });
}
