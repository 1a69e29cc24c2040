/*
 * Plays the whole game block in a real browser on a clock the tests step by hand, with fake sounds
 * and the shipped catalogue. Each test starts a block, waits until the staircase flows, then
 * steers the Rododi through the view's 'startingNext' event and steps the clock on. What it checks
 * is read from the view (level, speed, coins shown) and from the controller (points, coin sides,
 * triple levels). The pictures load in real time, so counts are taken from the moment the
 * staircase flows, not from the start of the block.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { installFrameClock, untilLoaded, type FrameClock } from '../../../testing/frameClock';
import { fakeSounds, seedRandom, type FakeSound } from '../../../testing/gameBlocks';
import { servePictures } from '../../../testing/servedPictures';
import { useShippedCatalog } from '../../../testing/shippedCatalog';
import { Console } from '../../../utils/Console';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import type { JumpingRododiController } from './Controller';
import type { JumpingRododiMain } from './Main';
import type { JumpingRododiView, Side } from './View';
import './Main';

let panel: Container;
let clock: FrameClock;
let sounds: FakeSound[];
let block: JumpingRododiMain;
let warn: ReturnType<typeof vi.spyOn>;

const view = (): JumpingRododiView => block.view!;
const controller = (): JumpingRododiController => block.getController();
const other = (side: Side): Side => (side === 'left' ? 'right' : 'left');

/** The block made as the run would make it, alone on the run's clock, then preloaded and started. */
async function startGame(): Promise<void> {
  block = create('Vintaru.bb.games.jumpingRododi.Main', { panel, phase: 'getEnergized', musicBlock: null }) as JumpingRododiMain;
  TimeController.setBlocks({ getEnergized: [block] });
  TimeController.finishedBlock();
  TimeController.nextBlock();
  TimeController.progress(() => {});
  block.preload(() => {});
  block.start(() => {});
  await playing();
}

/** Runs the clock until the staircase flows: the pictures arrive in real turns meanwhile. */
async function playing(): Promise<void> {
  await untilLoaded(() => view().flowing, 'the staircase flowing', 60_000, () => clock.step(20));
}

/** From now on the Rododi heads for (or away from) the coin of every level it jumps to; answers the end of it. */
function steer(towards: boolean): () => void {
  // The event names the level that is getting its coin, while the Rododi sets off for the one
  // three below: at 7 it jumps to 4. Levels 2 and 3 have no coin, so nothing is steered there.
  const listener = (_event: string, level: number) => {
    const coin = controller().coins.get(level - 3);
    if (coin) controller().setSide(towards ? coin : other(coin));
  };
  view().on('startingNext', listener);
  return () => view().un('startingNext', listener);
}

beforeAll(async () => {
  // The sound files expected below come from this catalogue; without an entry soundPath would
  // answer the bare name.
  await useShippedCatalog();
});
beforeEach(async () => {
  await page.viewport(360, 640);
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
  sounds = fakeSounds();
  seedRandom();
  TimeController.clear();
  // Set again for each test, since one case below stores 25.
  Settings.setKineticCanvasFps(60);
  StringLibrary.load();
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // A test that failed before making its block leaves this unset or still holding the previous,
  // already destroyed one.
  if (block && !block.destroyed) block.destroy();
  panel.destroy();
  TimeController.clear();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the jumping Rododi game', () => {
  it('is a 45 s block whose untouched staircase climbs a level every 0.75 s: about 40 levels in 30 s', async () => {
    await startGame();
    expect(block.getDuration()).toBe(45);
    // Missing every coin keeps the speed at its floor of 1/3; a chance catch would speed the climb
    // up and spoil the count.
    steer(false);
    // Counted over 15 s: a busy machine may spend some of the game's 30 s loading the pictures.
    const first = view().level;
    clock.step(15_000);
    // 15 s at 0.75 s a level is 20 levels, give or take the one under way at either end.
    expect(view().level - first).toBeGreaterThanOrEqual(19);
    expect(view().level - first).toBeLessThanOrEqual(21);
    expect([view().speed, controller().points]).toEqual([1 / 3, 0]);
  });

  it('sends no coin to the first two levels it reaches and one each to the next two', async () => {
    await startGame();
    expect([...controller().coins.keys()].sort()).toEqual([4, 5]);
    const shown = view().levels!.map((level) => level.coins.filter((coin) => coin.getElement('outer')!.visible()).length);
    // Record 0 holds level 5, record 1 level 4; the Rododi rides in record 3 towards level 2.
    expect(shown).toEqual([1, 1, 0, 0, 0]);
    // The lowest triple level is 10 + 5 at the least, so none of the opening coins can be a
    // triple.
    expect(controller().tripples.some((level) => level < 15)).toBe(false);
  });

  it.each([
    [60, 0.01],
    [25, 0.007],
  ])('at a stored %i fps a catch scores with its sound and speeds up by %f, a miss slows down but never below 1/3', async (fps, step) => {
    Settings.setKineticCanvasFps(fps);
    await startGame();
    // Replaces the drawn levels, so that a triple comes within the first few catches; it has to be
    // set before level 7 gets its coin.
    controller().tripples = [7];
    const stop = steer(true);
    // Levels 4, 5 and 6 hold a coin each, 7 three.
    while (controller().points! < 6) clock.step(100);
    expect(controller().points).toBe(6);
    // Four catches make 1 + 1 + 1 + 3 = 6 points but only four steps of speed: the triple counts
    // as one. At 60 fps that is 1/3 + 0.04.
    expect(view().speed).toBeCloseTo(1 / 3 + 4 * step, 9);
    // In the order the controller's initialize asks for them.
    const [coin, triple] = sounds;
    expect([coin!.options.path, triple!.options.path]).toEqual(['audio/sound/jumpingRododi/coin.mp3', 'audio/sound/jumpingRododi/coin3.mp3']);
    expect(coin!.calls.filter((call) => call === 'play')).toHaveLength(3);
    expect(triple!.calls.filter((call) => call === 'play')).toHaveLength(1);
    // The old listener goes first, or both would steer at each level.
    stop();
    steer(false);
    // Even at the slowest pace 10 s holds about 13 levels, so there are far more misses than the
    // four catches to undo, and the speed must end exactly on its floor.
    clock.step(10_000);
    expect(view().speed).toBe(1 / 3);
    expect(controller().points).toBe(6);
  });

  it('draws at most three coins in a row on one side, and one triple level in each of 16-20 … 96-100', async () => {
    await startGame();
    const sides: Side[] = [];
    // Reads the side stored for this very level, so the controller's own handler has to run before
    // this listener.
    view().on('startingNext', (_event: string, level: number) => sides.push(controller().coins.get(level)!));
    clock.step(15_000);
    expect(sides.length).toBeGreaterThan(18);
    // Four equal sides in a row would match, three do not.
    expect(sides.join(' ')).not.toMatch(/(left( |$)){4}|(right( |$)){4}/);
    for (let draw = 0; draw < 50; draw += 1) {
      controller().fillTripples();
      // Subtracting 1 first keeps a band's last level in its band: 16 and 20 both give 1, and 100
      // gives 9.
      expect(controller().tripples.map((level) => Math.floor((level - 1) / 10))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(controller().tripples.every((level) => level % 10 === 0 || level % 10 >= 6)).toBe(true);
    }
  });

  it('lands on the side tapped during a jump and judges the landing by it', async () => {
    await startGame();
    let judged: [number, Side] | null = null;
    view().on('startingNext', (_event: string, level: number) => {
      const coin = controller().coins.get(level - 3);
      // Passes over levels without a coin and, once a jump has been picked, all later ones.
      if (!coin || judged) return;
      // Jump away from the coin, then change sides half-way.
      controller().setSide(other(coin));
      judged = [level - 3, coin];
    });
    while (!judged) clock.step(50);
    // The cast is needed because the compiler does not follow the assignment made inside the
    // listener.
    const [level, side] = judged as [number, Side];
    expect(view().jumpingOnLevel).toBe(level);
    // Still in the air after this step; the tap must name the other side, as setSide ignores the
    // one already being jumped to.
    clock.step(120);
    if (side === 'left') controller().leftTap();
    else controller().rightTap();
    clock.step(300);
    expect(view().jumpingOnLevel).toBeNull();
    // The coin counts although the jump began away from it: reachedNextLevel compares the side
    // held at landing.
    expect(controller().points).toBe(1);
    expect(view().rododi!.getElement('outer')!.x()).toBe(view().sizing!.rododiX[side]);
  });

  it('starts again from the bottom at the start speed and no points after a pause', async () => {
    await startGame();
    steer(true);
    while (controller().points! < 2) clock.step(100);
    block.pause();
    expect(view().canvas).toBeNull();
    block.resume();
    await playing();
    // Level 5 is the topmost of the opening steps, so the climb has not yet moved on; playing()
    // stops stepping as soon as the staircase flows.
    expect([view().level, view().speed, controller().points]).toEqual([5, 1 / 3, 0]);
  });

  it('becomes ready without its step picture, with a warning', async () => {
    const served = servePictures({ 'games/jumpingRododi/step.png': null }, 'games/jumpingRododi/');
    try {
      // This already waits for the staircase to flow, so a board held up by the failed picture
      // would end the test here.
      await startGame();
      expect(view().isBoardReady()).toBe(true);
      expect(warn).toHaveBeenCalledWith('Picture failed to load', 'resources/games/jumpingRododi/step.png');
    } finally {
      // Put back even when an expectation fails, so that later tests get the real pictures.
      served.restore();
    }
  });
});
