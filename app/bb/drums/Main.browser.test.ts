/*
 * Runs real drums and melody blocks in a browser page against fake sound players and a clock moved
 * by hand. `make` builds a block, `startGame` brings it to the start of the music and stores that
 * moment in `musicStart`, and `tapAt` and `played` then work in milliseconds from there, so they
 * need `startGame` first. What the game did is read from the recorded player calls and from the
 * hit marks in the view. The shared variables are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Container } from '../../framework/Container';
import { installFrameClock, type FrameClock } from '../../testing/frameClock';
import { BlockLibrary } from '../../utils/BlockLibrary';
import { Console } from '../../utils/Console';
import { MusicFactory } from '../../utils/MusicFactory';
import { create } from '../../../initials/Vintaru';
import type { MusicSource } from '../generic/Main';
import { DrumsController } from './Controller';
import type { DrumsMain } from './Main';
import type { DrumsView } from './View';

// The result is not used: the modules are imported for what they do on loading, so that the
// library can find the blocks by phase and item.
import.meta.glob('../**/Main.ts', { eager: true });

type Block = DrumsMain & { getController(): DrumsController; view: DrumsView };

/** A sound player that records its calls; "playing" comes at once when it has loaded. */
class FakePlayer {
  calls: string[] = [];
  /**
   * Tests switch these two flags by hand; changing one fires no event, so `fire` has to be called
   * as well.
   */
  isLoaded = true;
  isFailed = false;
  destroyed = false;
  listeners: [string, (...args: unknown[]) => void][] = [];
  constructor(public options: { path: string; volume?: number }, public clock: () => number) {}
  loaded() { return this.isLoaded; }
  failed() { return this.isFailed; }
  on(event: string, listener: (...args: unknown[]) => void) { this.listeners.push([event, listener]); }
  once(event: string, listener: (...args: unknown[]) => void) {
    // Removes itself before calling on, so a listener that plays the sound again is not called
    // twice.
    const wrapper = (...args: unknown[]) => { this.un(event, wrapper); listener(...args); };
    this.on(event, wrapper);
  }
  un(event: string, listener: () => void) { this.listeners = this.listeners.filter(([e, l]) => e !== event || l !== listener); }
  /** A start is heard this many ms after it is made, as the browser would report it. */
  outputDelay = reportedDelay;
  /**
   * Loops over a copy, so a listener added while an event is being delivered waits for the next
   * one.
   */
  fire(event: string, ...args: unknown[]) { for (const [e, l] of this.listeners.slice()) if (e === event) l(event, ...args); }
  /**
   * "playing" fires inside the call itself, so code under test must listen before it plays. The
   * event carries the time at which the start is heard, not the time of the call.
   */
  play() { this.calls.push('play@' + Math.round(this.clock())); if (this.isLoaded) this.fire('playing', Date.now() + this.outputDelay); }
  stop() { this.calls.push('stop'); }
  fadeOut(seconds: number) { this.calls.push('fadeOut ' + Math.round(seconds * 100) / 100); }
  destroy() { this.destroyed = true; }
}

let panel: Container;
let players: FakePlayer[];
/** The output delay the players made from now on report. */
let reportedDelay = 0;
let clock: FrameClock;
let warnings: string[];
/** Wall time of the music's "playing"; note times count from it. */
let musicStart: number;
let blocks: Block[] = [];

/**
 * Hit sounds have "/drums/" in their path, and the music is the first player without it. It exists
 * once the block has preloaded.
 */
const music = () => players.find((p) => !p.options.path.includes('/drums/'))!;
/**
 * Turns "play@" entries into milliseconds after `musicStart`; stops and fades are left out.
 */
const played = (p: FakePlayer) => p.calls.filter((c) => c.startsWith('play@')).map((c) => Number(c.slice(5)) - musicStart);

function make(phase: 'unwind' | 'getEnergized', item: 'melody' | 'drums', track: string, musicBlock: MusicSource | null = null): Block {
  const block = BlockLibrary.instantiateBlock<Block>(phase, item, panel, 'refreshed', { musicBlock, track }) as Block;
  blocks.push(block);
  return block;
}

/** Starts the block and runs it to the music's start. */
function startGame(block: Block, done: () => void = () => {}): void {
  block.start(done);
  // 2000 ms of intro and the 500 ms before the music. The 0 expected below shows that the music
  // began exactly at the end of this step.
  clock.step(2500);
  musicStart = Date.now();
  expect(played(music())).toEqual([0]);
}

/** Taps column at `ms` after the music's start. */
function tapAt(block: Block, column: number, ms: number): void {
  // The clock moves by the difference from now, so the taps of a test must be given in rising
  // order of time.
  clock.step(musicStart + ms - Date.now());
  block.view.fireEvent('instrumentTap', column);
}

/**
 * The indexes of the dots in a column whose hit mark is visible.
 */
const lit = (block: Block, column: number) =>
  block.view.movingDots[column]!.map((dot, k) => (dot.hit.style.visibility === 'visible' ? k : -1)).filter((k) => k >= 0);

beforeEach(async () => {
  await page.viewport(360, 640);
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  warnings = [];
  vi.spyOn(Console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
  players = [];
  // Players are stored in order of creation: two for each column, then the music. In the drums
  // game indexes 0 and 1 are column 0, and 4 and 5 are column 2.
  vi.spyOn(MusicFactory, 'getMusic').mockImplementation((options) => {
    const player = new FakePlayer(options as { path: string; volume?: number }, () => Date.now());
    players.push(player);
    return player as never;
  });
  panel = create(Container, { id: 'blockPanel', viewport: true });
  // The list is static and outlives a block, so delays measured in one test would shift the hit
  // sounds of the next.
  DrumsController.delays.length = 0;
  reportedDelay = 0;
  clock = await installFrameClock();
});
afterEach(() => {
  // Tests destroy their own blocks at the end; this catches the ones left behind when an
  // expectation fails halfway.
  for (const block of blocks) if (!block.destroyed) block.destroy();
  blocks = [];
  panel.destroy();
  clock.uninstall();
  vi.restoreAllMocks();
});

describe('rhythm tap timing', () => {
  it('makes two players per column at the item volumes times the factor, the music at 0.8 of it, and lasts the track plus 7 s', () => {
    const factor: MusicSource = { getVolumeFactor: () => 0.5 };
    const block = make('getEnergized', 'drums', 'SaxoDisco', factor);
    block.start(() => {});
    // The music block's factor of 0.5 halves each volume: a snare at 0.6 gives 0.3, and the
    // music's 0.8 gives 0.4.
    expect(players.map((p) => [p.options.path.split('/').pop(), p.options.volume])).toEqual([
      ['snare.mp3', 0.3], ['snare.mp3', 0.3], ['crash.mp3', 0.235], ['crash.mp3', 0.235], ['bass.mp3', 0.435], ['bass.mp3', 0.435],
      ['saxoDisco.mp3', 0.4],
    ]);
    // The dot duration cancels out of the sum, leaving 2 s of intro, 36 s of track and 5 s.
    expect(block.getDuration()).toBe(43);
    block.destroy();
    for (const [phase, item, track, seconds] of [
      ['getEnergized', 'drums', 'ChiliMoves', 39], ['getEnergized', 'drums', 'HunkOfFunk', 39], ['unwind', 'melody', 'AFunkyMorning', 40], ['unwind', 'melody', 'Questfunk', 39],
    ] as const) {
      const other = make(phase, item, track);
      expect([track, other.getDuration()]).toEqual([track, seconds]);
      other.destroy();
    }
  });

  it('starts the music 500 ms after the intro, or after loading when that is later, and runs the outro to its own stop', () => {
    const block = make('getEnergized', 'drums', 'SaxoDisco');
    const done = vi.fn();
    block.start(done);
    // Set after the start but within the intro, so the game finds the music unloaded when the
    // intro ends and has to wait for "loaded".
    music().isLoaded = false;
    clock.step(3000);
    expect(played(music())).toEqual([]);
    music().isLoaded = true;
    music().fire('loaded');
    // One millisecond short of the 500 that also follow a late load.
    clock.step(499);
    expect(music().calls).toEqual([]);
    clock.step(1);
    expect(music().calls).toHaveLength(1);
    // finish at 36 - 3 s, then 8 / 3 s, a 3.33 s fade, and 2 s
    clock.step(33000 + 2667);
    expect(music().calls.at(-1)).toBe('fadeOut 3.33');
    expect(done).not.toHaveBeenCalled();
    // The fade lasts 3333.3 ms, rounded up here so that its timer has surely fired before the last
    // 2 s are counted.
    clock.step(3334 + 2000);
    expect(done).toHaveBeenCalledTimes(1);
    block.destroy();
  });

  it('ends the block with a warning when its music fails, so the run goes on', () => {
    const block = make('getEnergized', 'drums', 'SaxoDisco');
    const done = vi.fn();
    block.start(done);
    // Still inside the intro, so the block is ended by the "failed" listener set in preloading and
    // not by the check before playing.
    clock.step(1);
    music().isLoaded = false;
    music().isFailed = true;
    music().fire('failed');
    expect(done).toHaveBeenCalledTimes(1);
    expect(warnings.join()).toContain('SaxoDisco');
    block.destroy();
  });

  it('throws without a track and without a music block', () => {
    expect(() => BlockLibrary.instantiateBlock('getEnergized', 'drums', panel, 'refreshed', { musicBlock: null })).toThrow('No track to play');
  });

  it('takes the track the music block chose', () => {
    const chosen: MusicSource = { getVolumeFactor: () => 1, getPlayedMusic: () => ({ name: 'music.getEnergized.HunkOfFunk' }) as never };
    // No track is passed, so it has to come from the name that `getPlayedMusic` returns.
    const block = BlockLibrary.instantiateBlock<Block>('getEnergized', 'drums', panel, 'refreshed', { musicBlock: chosen });
    blocks.push(block);
    expect(block.getController().getTrack()!.music).toBe('music.getEnergized.HunkOfFunk');
    block.destroy();
  });
});

describe('judging taps', () => {
  // SaxoDisco: the first notes are n 7 (column 0) at 7 * 462 + 4 = 3238 ms, n 7.5 (0) at 3469, n 8 (2) at 3700; the next of column 2 is far.
  it.each([
    ['225 ms early', 3700 - 225, true, 3700],
    ['226 ms early', 3700 - 226, false, null],
    ['150 ms late', 3700 + 150, true, 3850],
    ['151 ms late', 3700 + 151, false, null],
  ])('a tap %s on the column-2 note at 3700 ms', (_name, at, hits, soundAt) => {
    const block = make('getEnergized', 'drums', 'SaxoDisco');
    startGame(block);
    tapAt(block, 2, at);
    clock.step(1000);
    expect(lit(block, 2)).toEqual(hits ? [0] : []);
    // Both players of column 2 are read, so the check does not depend on whose turn it is. An
    // early hit sounds on the beat at 3700, a late one at the moment of the tap, 3850.
    expect([...played(players[4]!), ...played(players[5]!)]).toEqual(soundAt === null ? [] : [soundAt]);
    block.destroy();
  });

  it('takes the earlier unplayed note of two in reach, then the later one, with the two players in turn', () => {
    const block = make('getEnergized', 'drums', 'SaxoDisco');
    startGame(block);
    expect(block.getController().track[0]!.time).toBe(3238);
    tapAt(block, 0, 3238 - 100);
    // The note at 3238 is only 62 ms past and still in reach, but it is taken; the tap goes on to
    // the one at 3469, 169 ms ahead.
    tapAt(block, 0, 3300);
    expect(lit(block, 0)).toEqual([0, 1]);
    clock.step(500);
    expect([played(players[0]!), played(players[1]!)]).toEqual([[3238], [3469]]);
    block.destroy();
  });

  it('plays early hits ahead of the beat by the mean of the five newest start delays', () => {
    // The two values of 900 lie beyond the newest five and must be cut off: 150 / 5 = 30.
    DrumsController.delays.push(10, 20, 30, 40, 50, 900, 900);
    const block = make('getEnergized', 'drums', 'SaxoDisco');
    startGame(block);
    expect(block.getController().getAvgDelay()).toBe(30);
    expect(DrumsController.delays).toEqual([10, 20, 30, 40, 50]);
    tapAt(block, 2, 3600);
    clock.step(500);
    // Tapped 100 ms before the beat at 3700, less the mean delay of 30, the sound starts 70 ms
    // later.
    expect(played(players[4]!)).toEqual([3670]);
    // the measured delay of that play comes first
    expect(DrumsController.delays[0]).toBe(0);
    block.destroy();
  });

  it('judges taps and plays hits against the music as it is heard, when the browser reports an output delay', () => {
    // Has to be set before the block makes its players, as each copies the value when it is
    // created.
    reportedDelay = 200;
    const block = make('getEnergized', 'drums', 'SaxoDisco');
    startGame(block);
    // the rings set off when the music's start is heard
    expect(block.view.moving!.style.transition).toMatch(/linear 0\.2s$/);
    // 225 ms early on what is heard: the hit leaves 200 ms before its beat, to be heard on it
    tapAt(block, 0, 200 + 3238 - 225);
    clock.step(300);
    // The tap comes at 3213 and the sound waits 225 - 200 = 25 ms. It starts at 3238 and is heard
    // 200 ms later, on the beat.
    expect(played(players[0]!)).toEqual([3238]);
    // 150 ms late on what is heard, though 350 ms after the note left: taken, and played at once
    tapAt(block, 2, 200 + 3700 + 150);
    clock.step(100);
    expect(lit(block, 2)).toEqual([0]);
    expect(played(players[4]!)).toEqual([4050]);
    block.destroy();
  });

  it('in the melody a note taken in column 1 plays the steel drum in its tone, lights column 1 only, and is gone for the others', () => {
    const block = make('unwind', 'melody', 'AFunkyMorning');
    startGame(block);
    // n 8, tone H, at 4800 ms
    tapAt(block, 1, 4800);
    // The same note, 10 ms late, would be in reach of column 0 too, had column 1 not taken it.
    tapAt(block, 0, 4810);
    clock.step(300);
    const steelH = players.filter((p) => p.options.path.endsWith('steelH.mp3'));
    expect(steelH.flatMap(played)).toEqual([4800]);
    expect(players.filter((p) => p.options.path.endsWith('pianoH.mp3')).flatMap(played)).toEqual([]);
    expect([lit(block, 0), lit(block, 1), lit(block, 2)]).toEqual([[], [0], []]);
    block.destroy();
  });

  it('after a pause finds no note until the music plays again, then every note again', () => {
    const block = make('getEnergized', 'drums', 'SaxoDisco');
    startGame(block);
    tapAt(block, 2, 3700);
    clock.step(1000);
    block.pause();
    expect(lit(block, 2)).toEqual([]);
    block.resume();
    clock.step(1);
    // 3.7 s after the first start, while the restarted music waits 500 ms
    tapAt(block, 2, Date.now() - musicStart + 100);
    clock.step(400);
    // Still the one sound from before the pause: the tap during the wait has played nothing.
    expect(played(players[4]!).length + played(players[5]!).length).toBe(1);
    clock.step(200);
    const restart = Number(music().calls.filter((c) => c.startsWith('play@')).at(-1)!.slice(5));
    // `tapAt` counts from this value, so it must move to the restart before the same note is
    // tapped again.
    musicStart = restart;
    tapAt(block, 2, 3700);
    expect(lit(block, 2)).toEqual([0]);
    clock.step(100);
    expect(played(players[4]!).length + played(players[5]!).length).toBe(2);
    block.destroy();
  });
});

describe('rhythm tap layout', () => {
  it.each([
    ['getEnergized', 'drums', 'SaxoDisco', 'rgba(255, 124, 47, 0.3)', 21],
    ['unwind', 'melody', 'AFunkyMorning', 'rgba(68, 104, 41, 0.5)', 36],
  ] as const)('%s %s at width 360 with a 500 px board', (phase, item, track, zone, firstLeft) => {
    const block = make(phase, item, track);
    block.start(() => {});
    clock.step(1);
    const view = block.view;
    // Fixed sizes make the expected pixels independent of the real layout; `refresh` has to follow
    // so that the view measures again.
    vi.spyOn(view, 'getWidth').mockReturnValue(360);
    vi.spyOn(view.board!, 'getHeight').mockReturnValue(500);
    view.refresh();
    const dots = view.movingDots;
    expect(dots[0]![0]!.box.style.width).toBe('72px');
    expect(view.moveDistance).toBe(572);
    // 0.75 * 572 = 429: the hit line; the zone is 72 px plus its margin each side
    const buffer = item === 'drums' ? 0.075 : 0.045;
    // 357 is the hit line at 429 less the 72 px of a dot. The margin is 27 px for the drums and 16
    // px for the melody, which puts the top of the zone at 327 and 339.
    const margin = Math.round(357 * buffer);
    expect(view.touchArea!.element.style.top).toBe(357 - margin - Math.round(0.1 * margin) + 'px');
    expect(view.touchArea!.element.style.backgroundColor).toBe(zone);
    expect(dots[0]![0]!.box.style.left).toBe(firstLeft + 'px');
    // a dot's lower edge sits at the hit line at its note's time: its top is -(time / dotDuration - 1) * 429 - 72
    const note = block.getController().track.find((n) => n.instrument === null || n.instrument === 0)!;
    const dotDuration = item === 'drums' ? 3000 : 5000;
    // Adding back the distance covered by the note's time has to land on 429. For a drums note at
    // 3238 ms the top is about -106, and -106 + 72 + 463 gives 429.
    expect(parseFloat(dots[0]![0]!.box.style.top) + 72 + (429 / dotDuration) * note.time).toBeCloseTo(429, 6);
    block.destroy();
  });
});
