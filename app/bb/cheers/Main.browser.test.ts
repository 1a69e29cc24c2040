/*
 * Plays cheering blocks in a browser page, with real pictures and canvas but with a stepped clock
 * and fake sounds, so that shows of about forty seconds run quickly. `make` creates a block in the
 * shared panel and records it for the clean-up; a test then starts or preloads it, waits in
 * `drawn` and moves time on with the clock. The clock, the panel and the list of played sounds are
 * new for each test. The page's own stored entries are set aside for the whole run, because
 * creating blocks moves the rotations kept there.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../initials/Vintaru';
import { KineticCanvas } from '../../components/KineticCanvas';
import { Konva } from '../../konva';
import type { Phase, Program } from '../../configuration/blocks/types';
import { Container } from '../../framework/Container';
import { installFrameClock, untilLoaded, type FrameClock } from '../../testing/frameClock';
import { useShippedCatalog } from '../../testing/shippedCatalog';
import { BlockLibrary } from '../../utils/BlockLibrary';
import { Console } from '../../utils/Console';
import { MusicFactory, type MusicOptions, type MusicPlayer } from '../../utils/MusicFactory';
import { Settings } from '../../utils/Settings';
import { StringLibrary } from '../../utils/StringLibrary';
import { TimeController } from '../../utils/TimeController';
import { Timeout } from '../../utils/Timeout';
import { BlockStates } from '../generic/Main';
import type { MusicSource } from '../generic/Main';
import type { CheersMain } from './Main';
import { Scenario } from './scenarios/Scenario';
import './Main';

/** A sound that ends after the seconds its name asks for (a roar lasts about 6 s). */
const SOUND_SECONDS: Record<string, number> = { roar: 6 };
/** Sounds whose file does not load, by a part of their path. */
let failing: string | null = null;

let clock: FrameClock;
let panel: Container;
let saved: [string, string][];
let played: string[];
/**
 * Tests may destroy their blocks themselves; the clean-up after each test takes only those still
 * standing.
 */
const made: CheersMain[] = [];

function fakePlayer(options: MusicOptions): MusicPlayer {
  const listeners: Record<string, (() => void)[]> = {};
  // `splice(0)` empties the list before its listeners run, so each one fires once, and one added
  // during the run waits for the next event. That is why `on` and `once` can be the same below.
  const fire = (event: string) => {
    for (const listener of listeners[event]?.splice(0) ?? []) listener();
  };
  let timer: number | null = null;
  const player = {
    destroyed: false,
    setVolume: () => {},
    play: () => {
      played.push(options.path);
      // The name is sought in the lower-cased path: a path with "Roar" in it gives 6 s, one that
      // matches no entry 40 s. The sound then ends by a timer on the stepped clock, not by real
      // playback.
      const seconds = Object.entries(SOUND_SECONDS).find(([name]) => options.path.toLowerCase().includes(name))?.[1] ?? 40;
      timer = Timeout.setTimeout('fake sound', () => fire('finish'), seconds * 1000);
    },
    // Stopping drops the timer without firing `finish`, so a stopped sound does not count as one
    // that ended.
    stop: () => Timeout.clearTimeout(timer),
    fadeIn: () => {},
    fadeOut: () => {},
    destroy: () => {
      Timeout.clearTimeout(timer);
      player.destroyed = true;
    },
    on: (event: string, listener: () => void) => (listeners[event] ??= []).push(listener),
    once: (event: string, listener: () => void) => (listeners[event] ??= []).push(listener),
    un: (event: string, listener: () => void) => {
      const list = listeners[event] ?? [];
      if (list.includes(listener)) list.splice(list.indexOf(listener), 1);
    },
    loaded: () => true,
    // Read at each call, so a test sets `failing` before the block starts. The match is
    // case-sensitive, unlike the one for the length.
    failed: () => failing !== null && options.path.includes(failing),
  };
  return player as unknown as MusicPlayer;
}

const music = (factor: number): MusicSource => ({ getVolumeFactor: () => factor });

function make(phase: Phase, name: string, program: Program = 'energized', extra: Record<string, unknown> = { musicBlock: music(1) }): CheersMain {
  const block = BlockLibrary.instantiateBlock<CheersMain>(phase, name, panel, program, extra);
  made.push(block);
  return block;
}

/** The block's show once drawn: pictures load for real, the batches wait on the fake clock's timers. */
async function drawn(block: CheersMain): Promise<void> {
  // The show is read once, before the wait. After a resume the controller holds another show, so
  // `drawn` must be called again.
  const show = block.getController().show!;
  await untilLoaded(() => show.drawn, 'the show drawn', 60_000, () => clock.step(20));
}

/** The backdrops come with the show pictures; until then a show draws without them. */
const missingBackdrop = (warning: string) => /^(Background picture failed to load: |Picture failed to load )resources\/cheer\//.test(warning);

function runUntil(until: () => boolean, limit = 120): void {
  // Time moves in steps of 100 ms, so an end is seen at most one step late. Reaching the limit
  // throws nothing; the caller's own expectations must notice that the condition never came true.
  for (let ms = 0; ms < limit * 1000 && !until(); ms += 100) clock.step(100);
}

// The rotations live in the page's store; the page gets its own back.
beforeAll(async () => {
  // Copied before the catalog is loaded and before any block is made, so the entries put back at
  // the end are those the page had at first.
  saved = Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)!]);
  await useShippedCatalog();
});
afterAll(() => {
  localStorage.clear();
  for (const [key, value] of saved) localStorage.setItem(key, value);
});
beforeEach(async () => {
  // 360 / 640 is 0.5625, below the 0.63 limit, so tests run on a narrow window unless they set
  // another.
  await page.viewport(360, 640);
  clock = await installFrameClock();
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  played = [];
  failing = null;
  vi.spyOn(MusicFactory, 'getMusic').mockImplementation(fakePlayer);
  Settings.setUserName('Anna');
  StringLibrary.load();
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // Blocks go before the panel that holds their views, and the clock goes last. `splice(0)` also
  // empties the list for the next test.
  for (const block of made.splice(0)) if (!block.destroyed) block.destroy();
  panel.destroy();
  clock.uninstall();
  vi.restoreAllMocks();
});

describe('a cheering-show block', () => {
  it('takes the cheer shows in turn from a new installation, each with its music volume', () => {
    // Without a stored position the rotation begins at the first show. Seven blocks pass through
    // the five shows and come round to the first two; the position outlives each destroyed block
    // because it is in the store.
    localStorage.removeItem('Vintaru.cheer.randomizer.position');
    const shows = Array.from({ length: 7 }, () => {
      const block = make('getEnergized', 'cheer');
      const show = [block.getScenario(), block.getMusicVolume()];
      block.destroy();
      return show;
    });
    expect(shows).toEqual([
      ['twoDance', 1],
      ['rightHereRightNow', 1],
      ['threeClap', 1],
      ['rododisComeAndClap', 0.7],
      ['singClap', 0.9],
      ['twoDance', 1],
      ['rightHereRightNow', 1],
    ]);
  });

  it('plays the next laugh variant at each creation, the 61st the first again', () => {
    // The stored number is the variant the next creation takes: 59 is the last of 60, and creating
    // it stores (59 + 1) % 60 = 0.
    localStorage.setItem('Vintaru.laugh.randomizer.position', '59');
    make('unwind', 'laugh', 'refreshed').destroy();
    expect(localStorage.getItem('Vintaru.laugh.randomizer.position')).toBe('0');
    make('unwind', 'laugh', 'refreshed').destroy();
    expect(localStorage.getItem('Vintaru.laugh.randomizer.position')).toBe('1');
  });

  it('counts a window exactly 0.63 as wide as high as wide', async () => {
    await page.viewport(630, 1000);
    expect([window.innerWidth, window.innerHeight, Scenario.isWideDevice()]).toEqual([630, 1000, true]);
    await page.viewport(629, 1000);
    expect(Scenario.isWideDevice()).toBe(false);
  });

  it('throws at creation for a show that names no generator', () => {
    // Created directly, without the block library, so the unknown name reaches the generator
    // lookup. Since `make` is not used, nothing is left for the clean-up.
    expect(() => create('Vintaru.bb.cheers.Main', { name: 'nothing', scenario: 'nothing', panel, phase: 'getEnergized' })).toThrow(/Unknown show: nothing/);
  });

  it('drawn ahead in batches adds nothing to the prediction; started without it, adds its drawing time', async () => {
    const update = vi.spyOn(TimeController, 'updatePredictionBy');
    const ahead = make('getEnergized', 'cheer.twoDance');
    const ready = vi.fn();
    ahead.preload(ready);
    await drawn(ahead);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
    ahead.destroy();
    const atOnce = make('getEnergized', 'cheer.twoDance');
    atOnce.start();
    await drawn(atOnce);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0]![0]).toBe(atOnce);
    // On a stepped clock the measured time may well be 0, so only a negative value would be wrong.
    expect(update.mock.calls[0]![1]).toBeGreaterThanOrEqual(0);
  });

  it('resumes with a new generation, drawn at once, its duration unchanged', async () => {
    const block = make('getEnergized', 'cheer.twoDance');
    const duration = block.getDuration();
    // The two estimates this show can have; which one applies is decided by chance at each
    // generation.
    expect([36.5, 39.5]).toContain(duration);
    block.start();
    await drawn(block);
    clock.step(3000);
    const first = block.getController().show!;
    block.pause();
    expect(first.destroyed).toBe(true);
    expect(block.getController().show).toBeNull();
    expect(block.getView(panel).getCanvas()!.getStage()!.find('Group').length).toBe(0);
    // Spied on only now, so that the drawing at the first start is not counted: five resumes in
    // the loop and one after it make the six calls expected below.
    const update = vi.spyOn(TimeController, 'updatePredictionBy');
    // A new generation may pick the other estimate. Several resumes make it likely that a duration
    // taken from the new show would be noticed.
    for (let n = 0; n < 5; n++) {
      block.resume();
      await drawn(block);
      block.pause();
    }
    block.resume();
    await drawn(block);
    expect(update).toHaveBeenCalledTimes(6);
    expect(block.getDuration()).toBe(duration);
    expect(block.getController().show).not.toBe(first);
    expect(block.state).toBe(BlockStates.STARTED);
  });

  it.each(['pause', 'stop', 'destroy'] as const)('destroys the clapping show paths at %s', async (how) => {
    const destroy = vi.spyOn(Konva.Path.prototype, 'destroy');
    const block = make('getEnergized', 'rododisComeAndClap');
    block.start();
    await drawn(block);
    clock.step(2000);
    // Paths destroyed earlier, for example while drawing, are subtracted, so only those that go
    // with the show count: one for each of the six walkers.
    const before = destroy.mock.calls.length;
    if (how === 'pause') block.pause();
    else if (how === 'stop') block.stop(true);
    else block.destroy();
    expect(destroy.mock.calls.length - before).toBe(6);
  });

  it('the end block stays started on an empty canvas until the run stops it', () => {
    const end = make('concentrate', 'end', 'sleepWell', { extra: 'sleepWell' });
    expect([end.getFullName(), end.getDuration(), end.needsPreloading()]).toEqual(['cheers.end', 0, true]);
    const done = vi.fn();
    end.start(done);
    clock.step(100);
    const canvas = end.getView(panel).getCanvas()!;
    expect(canvas).toBeInstanceOf(KineticCanvas);
    expect(panel.getChildren()).toEqual([end.getView(panel)]);
    // Ten minutes pass on the clock. The show's estimate is 0, yet neither the duration nor the
    // empty cast may end the block.
    clock.step(600_000);
    expect(end.state).toBe(BlockStates.STARTED);
    expect(done).not.toHaveBeenCalled();
    end.stop(true);
    expect(canvas.destroyed).toBe(true);
    expect(panel.getChildren()).toEqual([]);
  });
});

describe('shows played to their end', () => {
  it('rightHereRightNow ends after its other actors when its roar does not load', async () => {
    failing = 'roar';
    vi.spyOn(Console, 'warn').mockImplementation(() => {});
    const block = make('getEnergized', 'cheer.rightHereRightNow');
    const done = vi.fn();
    block.start(done);
    await drawn(block);
    // Timed from the drawn show: the wait for the pictures depends on the machine's load.
    const t0 = clock.elapsed();
    runUntil(() => done.mock.calls.length > 0, block.getDuration() + 20);
    expect(done).toHaveBeenCalledTimes(1);
    // The show must not wait for a `finish` that a sound without a file cannot send. The margin is
    // timed from the drawn show.
    expect((clock.elapsed() - t0) / 1000).toBeLessThan(block.getDuration() + 6);
  });

  it.each([
    ['getEnergized', 'concert', null],
    ['getEnergized', 'cheer.singClap', null],
    ['getEnergized', 'cheer.twoDance', null],
    ['getEnergized', 'rododisComeAndClap', null],
    ['unwind', 'laugh', null],
    ['getEnergized', 'cheer.threeClap', null],
    ['getEnergized', 'cheer.rightHereRightNow', null],
    // Its first dance.
    ['getEnergized', 'cheer.twoDanceMicroRefreshed', 0.1],
  ] as const)('%s %s ends within its estimate and the last sound', async (phase, name, random) => {
    // The mock gives the same number at every call, so it is used only for the show whose choice
    // of dance has to be known.
    if (random !== null) vi.spyOn(Math, 'random').mockReturnValue(random);
    const warnings: string[] = [];
    vi.spyOn(Console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
    const block = make(phase, name);
    const estimate = block.getDuration();
    const done = vi.fn();
    block.start(done);
    await drawn(block);
    const t0 = clock.elapsed();
    runUntil(() => done.mock.calls.length > 0, estimate + 20);
    expect(done).toHaveBeenCalledTimes(1);
    const seconds = (clock.elapsed() - t0) / 1000;
    expect(seconds).toBeLessThan(estimate + 6);
    // The margin of 6 s holds both ways: for an estimate of 38.5, the end must fall between 32.5
    // and 44.5 s.
    expect(seconds).toBeGreaterThan(estimate - 6);
    expect(warnings.filter((warning) => !missingBackdrop(warning))).toEqual([]);
    // A show that ended must have cleared its timers, those of the fake sounds included; the
    // descriptions name any that remain.
    expect(Object.values(Timeout.timeouts).map((timer) => timer.description)).toEqual([]);
  });
});
