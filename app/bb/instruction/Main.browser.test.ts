/*
 * Runs instruction blocks in a browser page on a fake frame clock, so that exercises of a minute
 * or more are checked in simulated time. A test builds its block into the shared `panel`, `start`
 * waits for the pictures to load in real time, and `clock.step` or `runUntil` then moves the fake
 * time. The clock, the panel, the players and the warnings are renewed before each test, and the
 * spies on MusicFactory and Console fill the last two. Blocks collect in `made`, from which the
 * clean-up destroys those still alive. The last group starts nothing: it reads the show data as
 * soon as a block is built.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../initials/Vintaru';
import type { MuteButton } from '../../components/kinetic/MuteButton';
import type { Phase, Program } from '../../configuration/blocks/types';
import type { MediaItem } from '../../configuration/Media';
import { Container } from '../../framework/Container';
import { installFrameClock, type FrameClock } from '../../testing/frameClock';
import { useShippedCatalog } from '../../testing/shippedCatalog';
import { BlockLibrary } from '../../utils/BlockLibrary';
import { Console } from '../../utils/Console';
import { MusicFactory, type MusicOptions, type MusicPlayer } from '../../utils/MusicFactory';
import { Settings } from '../../utils/Settings';
import { AppStorage } from '../../utils/Storage';
import { TimeController } from '../../utils/TimeController';
import { Timeout } from '../../utils/Timeout';
import type { MusicSource } from '../generic/Main';
import { InstructionMain } from './Main';

/** A sound player that records its volume and plays. */
interface FakePlayer {
  path: string;
  /**
   * The last volume set; it begins as the volume in the options, or 1 where they give none.
   */
  volume: number;
  /**
   * Fake clock times in milliseconds, one for each call of `play`.
   */
  plays: number[];
}

/**
 * Used both as the settings key and as the `muteButton` config of a probe block, so the two must
 * stay the same string.
 */
const MUTE = 'instruction.breath.mute';
/** The relax track in C at the relax volume factor. */
const COMING_HOME: MusicSource = {
  // The cue volume of 0.34 expected further down depends on this factor.
  getVolumeFactor: () => 0.4,
  // Two fields have to do for a whole MediaItem, hence the cast. The tonation decides which cue
  // files are loaded.
  getPlayedMusic: () => ({ name: 'music.relax.ComingHome', tonation: 'C' }) as MediaItem,
};

let clock: FrameClock;
let panel: Container;
let players: FakePlayer[];
let warnings: string[];
/**
 * Outlives the single test, so a block is destroyed even when an expectation before its end
 * throws.
 */
const made: InstructionMain[] = [];

/**
 * Takes the place of `MusicFactory.getMusic`. The returned player writes into the record kept in
 * `players`, so a test can read volumes and plays without any sound.
 */
function fakePlayer(options: MusicOptions): MusicPlayer {
  const record: FakePlayer = { path: options.path, volume: options.volume ?? 1, plays: [] };
  players.push(record);
  const player = {
    setVolume: (volume: number) => (record.volume = volume),
    play: () => record.plays.push(clock.elapsed()),
    stop: () => {},
    fadeOut: () => {},
    destroy: () => {},
    on: () => {},
    once: () => {},
    un: () => {},
    // Has to say loaded at once: `on` and `once` drop their listeners, so code waiting for a load
    // event would never go on.
    loaded: () => true,
    failed: () => false,
  };
  // Only the methods above exist; a call of any other one throws.
  return player as unknown as MusicPlayer;
}

/**
 * Goes through BlockLibrary, so the block is built by phase and name rather than from a config
 * written here, and registers it for the clean-up.
 */
function make(phase: Phase, name: string, program: Program = 'refreshed', musicBlock: MusicSource | null = null): InstructionMain {
  const block = BlockLibrary.instantiateBlock<InstructionMain>(phase, name, panel, program, { musicBlock });
  made.push(block);
  return block;
}

/** Starts the block and lets Dirav's pictures arrive (real loads, outside the fake clock). */
async function start(block: InstructionMain, done: () => void = () => {}): Promise<number> {
  // Read before the start, so that a measured duration covers the whole run.
  const t0 = clock.elapsed();
  block.start(done);
  await drawn(block);
  return t0;
}

async function drawn(block: InstructionMain): Promise<void> {
  // Asks the flag first, because an event that has already fired would leave `once` waiting for
  // ever.
  const show = block.getController().show!;
  if (!show.drawn) await new Promise<void>((resolve) => show.once('drawn', () => resolve()));
}

/** Runs the clock in steps of 100 ms until `until` holds, at most `limit` seconds. */
function runUntil(until: () => boolean, limit = 200): void {
  // The condition is checked before each step, so nothing moves when it already holds, and time
  // overshoots by less than one step. Reaching the limit throws nothing: the caller's next
  // expectation has to notice.
  for (let ms = 0; ms < limit * 1000 && !until(); ms += 100) clock.step(100);
}

/**
 * Descriptions rather than ids, so that a failed comparison with the empty list names the timers
 * left over.
 */
const pending = () => Object.values(Timeout.timeouts).map((timer) => timer.description);

beforeAll(async () => {
  await useShippedCatalog();
});

beforeEach(async () => {
  // Set anew each time, because one test below enlarges the viewport.
  await page.viewport(360, 640);
  clock = await installFrameClock();
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  warnings = [];
  vi.spyOn(Console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
  players = [];
  // In place before a block exists, so that no real player is made during preloading.
  vi.spyOn(MusicFactory, 'getMusic').mockImplementation(fakePlayer);
  panel = create(Container, { id: 'blockPanel', viewport: true });
  // A mute state saved by an earlier test would otherwise decide how the button starts.
  AppStorage.removeItem(Settings.generateKey(MUTE));
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its blocks. They go before the panel that
  // holds them, and the clock goes after both, so that timers are still cleared on the clock that
  // runs them.
  for (const block of made.splice(0)) if (!block.destroyed) block.destroy();
  panel.destroy();
  clock.uninstall();
  vi.restoreAllMocks();
});

describe('an instruction block', () => {
  // The last column is the planned length in seconds. It depends on the program as well as the
  // name: powerPoseHigh takes 37 s in refreshed, 43.4 s in destressed and 69 s in sleepWell.
  it.each([
    ['unwind', 'smile', 'refreshed', 25.7],
    ['unwind', 'powerPoseHigh', 'refreshed', 37],
    ['unwind', 'powerPoseHigh', 'sleepWell', 69],
    ['unwind', 'powerPoseHigh', 'destressed', 43.4],
    ['unwind', 'powerPoseDiscreet', 'refreshed', 35],
    ['unwind', 'powerPoseDiscreet', 'deeplyRelaxed', 50],
    ['relax', 'closeBreathDestress', 'refreshed', 84.5],
    ['relax', 'breathDestress', 'refreshed', 54.5],
    ['relax', 'breathDeeplyRelaxed', 'refreshed', 66],
    ['relax', 'breath', 'refreshed', 43.7],
    ['concentrate', 'powerPoseLow', 'refreshed', 31],
  ] as const)('%s %s in %s plays its planned %s s and stops itself', async (phase, name, program, seconds) => {
    // The relax rows need a music source for the key of their breathing cues; without one the
    // block warns and falls back.
    const block = make(phase, name, program, phase === 'relax' ? COMING_HOME : null);
    expect(block.getDuration()).toBeCloseTo(seconds, 6);
    const done = vi.fn();
    const t0 = await start(block, done);
    runUntil(() => done.mock.calls.length > 0);
    expect(done).toHaveBeenCalledTimes(1);
    // The planned time plus the blocking moves' own tweens and the show's start delay.
    expect(Math.abs((clock.elapsed() - t0) / 1000 - seconds)).toBeLessThan(1.5);
    expect(pending()).toEqual([]);
  });

  it('sounds the end signal at its step and fades the instruction line out at the next', async () => {
    const block = make('unwind', 'powerPoseHigh');
    const done = vi.fn();
    const t0 = await start(block, done);
    // Looked up at each call, since the player may not exist yet; until it does, an empty list of
    // plays answers.
    const signal = () => players.find((player) => player.path.includes('endSignal')) ?? { plays: [] };
    const line = block.view!.spanContainer!;
    let before = '';
    runUntil(() => {
      const played = signal().plays.length > 0;
      // Overwritten until the signal sounds, so it ends as the opacity at the last check before
      // the signal.
      if (!played) before = line.element.style.opacity;
      return played;
    });
    expect(clock.elapsed() - t0).toBeGreaterThan(33_000);
    expect(before).not.toBe('0');
    clock.step(1100);
    expect(line.element.style.opacity).toBe('0');
    // Runs on to the end so that a second signal would be counted too.
    runUntil(() => done.mock.calls.length > 0);
    expect(signal().plays).toHaveLength(1);
  });

  it('takes the aerobics alternatives in turn', () => {
    // Forgets the saved turn, so that the sequence begins with the first alternative.
    for (const key of Object.keys(localStorage)) if (key.includes('aerobics')) localStorage.removeItem(key);
    // The turn is taken in `construct`, so building a block is enough. Four rounds over three
    // alternatives show the return to the first.
    const texts = Array.from({ length: 4 }, () => {
      const block = make('getEnergized', 'aerobics');
      // The stored position already points to the next alternative: '1' after the first, '0' after
      // the third.
      const position = Object.keys(localStorage).filter((key) => key.includes('aerobics')).map((key) => localStorage.getItem(key));
      const text = block.getText();
      block.destroy();
      return [text, ...position];
    });
    expect(texts).toEqual([
      ['instruction.handJump', '1'],
      ['instruction.powerPoseButterfly', '2'],
      ['instruction.bounce', '0'],
      ['instruction.handJump', '1'],
    ]);
  });

  it.each([
    ['unwind', 'powerPoseHigh', 'stands on the instruction card', 0],
    ['relax', 'breath', 'floats in the middle of the height above the card', 0.5],
  ] as const)('gives the canvas Dirav\'s natural aspect, centred across; %s %s %s', async (phase, name, _how, share) => {
    await page.viewport(600, 1000);
    const block = make(phase, name, 'refreshed', phase === 'relax' ? COMING_HOME : null);
    await start(block);
    clock.step(200);
    const canvas = block.view!.getCanvas()!.element.getBoundingClientRect();
    const card = block.view!.span!.getBoundingClientRect();
    const line = block.view!.spanContainer!.element.getBoundingClientRect();
    // Here the width sets the scale: the canvas fills all 600 px, which gives 698 px of height and
    // leaves no side margin.
    expect({ width: canvas.width, height: canvas.height, left: canvas.left }).toEqual({ width: 600, height: 698, left: 0 });
    // The card is dark ink on its own light ground, on the line's floor, never under the canvas.
    expect(getComputedStyle(block.view!.span!).backgroundColor).toMatch(/^rgba\(255, 255, 255, 0\.8/);
    expect(card.bottom).toBeCloseTo(line.bottom, 0);
    // Of the room left above the card and the 5 % margin, the share that lies below the canvas.
    const room = card.top - 50 - canvas.height;
    // A share of 0 puts the canvas right on the card; 0.5 leaves as much room below it as above.
    // The precision of 0 digits tolerates less than half a pixel.
    expect(card.top - canvas.bottom).toBeCloseTo(share * room, 0);
  });

  it('restarts the exercise from its beginning on resume and leaves no timers at pause and stop', async () => {
    // The spy has no replacement, so the real method still runs.
    const revert = vi.spyOn(TimeController, 'revertToPosition');
    const block = make('unwind', 'powerPoseHigh');
    const done = vi.fn();
    await start(block, done);
    // One second before the planned end of 37 s, when the line has already faded out.
    clock.step(36_000);
    const line = block.view!.spanContainer!;
    expect(line.element.style.opacity).toBe('0');
    block.pause();
    expect(pending()).toEqual([]);
    clock.step(60_000);
    block.resume();
    expect(revert).toHaveBeenCalledWith(block, 0);
    expect(line.element.style.opacity).toBe('1');
    const resumed = clock.elapsed();
    runUntil(() => done.mock.calls.length > 0);
    // Had the exercise gone on from 36 s, about one second would have been left; more than 37 s
    // proves a full run.
    expect((clock.elapsed() - resumed) / 1000).toBeGreaterThan(37);
    expect(pending()).toEqual([]);
  });

  it('stops in the middle, leaving no timers and an empty panel', async () => {
    const block = make('unwind', 'powerPoseHigh');
    const done = vi.fn();
    await start(block, done);
    clock.step(5000);
    block.stop();
    expect(done).toHaveBeenCalledTimes(1);
    expect(pending()).toEqual([]);
    expect(panel.getChildren()).toEqual([]);
  });
});

describe('breathing with the mute button', () => {
  /** Starts closeBreathDestress over ComingHome and runs it until the balloon and the button show. */
  async function breathing(stored: string | null) {
    if (stored !== null) Settings.set(MUTE, stored);
    const block = make('relax', 'closeBreathDestress', 'refreshed', COMING_HOME);
    const done = vi.fn();
    await start(block, done);
    // Dirav is the first actor, so the button stands at index 1.
    const button = block.getController().show!.running[1]!.object as MuteButton;
    runUntil(() => Boolean(button.getElement('outer')?.visible()));
    const cues = players.filter((player) => player.path.includes('saxophone'));
    return { block, done, button, cues };
  }

  it('loads the cues in the key of the music at its volume factor', async () => {
    const { cues, button } = await breathing(null);
    expect(button.mute).toBe(false);
    expect(cues.map((cue) => [cue.path.replace(/^.*\//, ''), cue.volume])).toEqual([
      ['saxophoneG5.mp3', 0.34],
      ['saxophoneG7.mp3', 0.34],
    ]);
  });

  it.each(['end', 'pause', 'stop'] as const)('shows muted from the start with the stored state, and saves an unmute at the %s', async (when) => {
    const { block, done, button, cues } = await breathing('true');
    expect([button.mute, button.getElement('mute')!.visible(), button.getElement('up')!.visible()]).toEqual([true, true, false]);
    expect(cues.map((cue) => cue.volume)).toEqual([0, 0]);
    button.setMute(false);
    expect(cues.map((cue) => cue.volume)).toEqual([0.34, 0.34]);
    // Unmuting changes the cue volumes at once, but the setting only when the run ends, pauses or
    // stops.
    expect(Settings.get(MUTE)).toBe('true');
    if (when === 'end') runUntil(() => done.mock.calls.length > 0);
    else if (when === 'pause') block.pause();
    else block.stop();
    expect(Settings.get(MUTE)).toBe('false');
  });

  it('keeps the stored state when paused before the button has read it', async () => {
    Settings.set(MUTE, 'true');
    const block = make('relax', 'closeBreathDestress', 'refreshed', COMING_HOME);
    await start(block);
    // Past the intro turn, inside the show's start delay.
    clock.step(50);
    // Makes sure that the pause falls into the gap: the show is already active, but the button has
    // not loaded its state.
    expect(block.getController().show!.active).toBe(true);
    block.pause();
    // Saving the button's unread default here would turn the stored 'true' into 'false'.
    expect(Settings.get(MUTE)).toBe('true');
  });
});

describe('the show data', () => {
  const types = (block: InstructionMain) => block.getController().showData!.map((actor) => actor.type);

  // An unknown sound adds no actor but still rules out music, because `allowsMusic` looks only at
  // the configured name, not at whether the media exists.
  it.each([
    ['instruction.EndSignal', ['dirav', 'sound'], false],
    ['no.such.sound', ['dirav'], false],
    [null, ['dirav'], true],
  ] as const)('with the sound %s has the actors %j', (music, actors, allowsMusic) => {
    const block = create(InstructionMain, { name: 'probe', panel, music, actions: [{ type: 'pause', duration: 1 }] });
    made.push(block);
    expect([types(block), block.allowsMusic()]).toEqual([actors, allowsMusic]);
  });

  it('leaves the item\'s steps alone and lets a mute button without the barrier show at once', () => {
    const actions = [{ type: 'pause', duration: 2, main: true as const }];
    const block = create(InstructionMain, { name: 'probe', panel, actions, timeFactor: 1.5, muteButton: MUTE });
    made.push(block);
    // The factor 1.5 makes 3 s of the 2 s, but in a copy: scaling the item itself would scale it
    // again for the next block built from it.
    expect(actions[0]!.duration).toBe(2);
    expect(block.getDuration()).toBe(3);
    const button = block.getController().showData![1]!;
    // The type check narrows the union; another actor would give false and fail the comparison.
    expect(button.type === 'muteButton' && button.actions.map((step) => step.type)).toEqual(['addTarget', 'loadState', 'show', 'barrier', 'saveState']);
    expect(warnings).toEqual(['Instruction probe has a mute button but no barrier show']);
  });

  it('takes the key "x" and the volume 1 without a music block', () => {
    const block = make('relax', 'breath');
    const dirav = block.getController().showData![0]!;
    const preload = dirav.type === 'dirav' ? (dirav.actions.find((step) => step.type === 'preloadBreathe') as unknown as { musicTonation?: string; volume?: number } | undefined) : null;
    expect([preload?.musicTonation, preload?.volume]).toEqual(['x', 1]);
    expect(warnings).toEqual(['No music block for the key of breath']);
  });
});
