/*
 * Runs the real stadium view in a browser on a stepped clock and checks its layout, timings,
 * movements and clean-up. `showView` creates the view and brings it to a ready board, `race` then
 * walks the runner in and starts the track, and `timed` and `until` step the clock while waiting
 * for a move's callback. The panel, clock and spies are module variables set up before each test,
 * and the helpers read the current `view` from there. A test therefore calls `showView` before
 * `race`, and sets any other page size before both.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { FRAME_MS, installFrameClock, untilLoaded, type FrameClock } from '../../../testing/frameClock';
import { seedRandom } from '../../../testing/gameBlocks';
import { servePictures } from '../../../testing/servedPictures';
import { useShippedCatalog } from '../../../testing/shippedCatalog';
import { Console } from '../../../utils/Console';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import type { SceneObject as KineticObject } from '../../../components/kinetic/Object';
import type { Rododi } from '../../../components/kinetic/Rododi';
import { CheerYourPlayerView, type OptionDescription } from './View';
import { CHEER_OPTIONS, type CheerOption } from './viewApi';

/**
 * Five options, hence the button width of 0.2 of the row expected below.
 */
const OPTIONS: CheerOption[] = ['banner', 'bongos', 'mexicanWave', 'jumping', 'doubleFistPump'];
/**
 * A button's element id is this followed by its option name, which is how the layout test finds
 * the row.
 */
const ID = 'cheerYourPlayercheerYourPlayer';
/** The two phone sizes, width by height. */
const PHONES = [
  [360, 640],
  [412, 915],
] as const;
const descriptions = (options: CheerOption[]): OptionDescription[] => options.map((name) => ({ name, id: ID + name, sound: 'Roar' }));
const visible = (rododi: Rododi | KineticObject) => rododi.getElement('outer')!.visible();
/** The track's offset in css pixels, as its element shows it. */
const trackOffset = () => parseFloat(view.kineticCanvas!.element.style.backgroundPositionX);

/** The race under way: the runner walked in and running, the track moving at `speed`. */
function race(speed = 0.8): void {
  // The same order as the controller's start: speed, running and track come only after the
  // entrance has called back.
  let entered = false;
  view.enterRunner(() => (entered = true));
  until(() => entered);
  view.setSpeed(speed);
  view.startRunning();
  view.startMovingTrack();
}

/** Seconds from the call to its callback. */
function timed(start: (done: () => void) => void, limit = 30_000): number {
  // Waits by whole frames, so the answer is exact to about one `FRAME_MS` step; a callback made
  // during `start` itself gives 0.
  let done = false;
  start(() => (done = true));
  return until(() => done, limit) / 1000;
}

let panel: Container;
let clock: FrameClock;
let view: CheerYourPlayerView;
let warn: { mock: { calls: unknown[][] } };
/**
 * Set only by a test that serves its own pictures, before it shows the view; null otherwise.
 */
let pictures: ReturnType<typeof servePictures> | null;

/** One turn of the page's own event loop, which the fake clock leaves alone: pictures load in it. */
function realTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });
}

/** Steps the clock until the check holds; answers the milliseconds it took. */
function until(check: () => boolean, limit = 60_000): number {
  // The check runs before the first step and once after each, so a condition that already holds
  // answers 0, and a check may also sample the scene frame by frame. The limit turns a callback
  // that does not come into an error instead of an endless loop.
  const start = clock.elapsed();
  while (!check()) {
    if (clock.elapsed() - start > limit) throw new Error('not within ' + limit + ' ms');
    clock.step(FRAME_MS);
  }
  return clock.elapsed() - start;
}

/** The view as its game shows it: instruction, preload, board; answers once the board is ready. */
async function showView(options: CheerOption[] = OPTIONS): Promise<void> {
  // The phase name returns in the colour test, where the runner is expected to wear the colour set
  // of the same name.
  view = create(CheerYourPlayerView, { id: ID, panel, phase: 'getEnergized', optionsDescriptions: descriptions(options), hasPoints: false });
  panel.add(view);
  view.showInstruction(0);
  await board();
}

/** A board of its own, as after every resume: preloaded, loaded and shown. */
async function board(): Promise<void> {
  // Separate from `showView` so that a test can clear the board and build another in the same
  // view.
  let preloaded = false;
  view.preload(() => (preloaded = true), true);
  view.loadBoard();
  view.showBoard();
  // Both conditions are needed: the preload's callback and the board's own readiness are separate
  // signals. The last argument lets fake time advance by 20 ms while real loading is awaited.
  await untilLoaded(() => preloaded && view.isBoardReady(), 'the board ready', 60_000, () => clock.step(20));
  await pictures?.settled();
  await realTurn();
  view.refresh();
}

beforeAll(async () => {
  await useShippedCatalog();
});
beforeEach(async () => {
  // Brings back the narrow page after a test that resized it.
  await page.viewport(360, 640);
  // Installed before the panel and view are created, so their timers and animations start on the
  // stepped clock.
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  // Kept in a variable because the picture test reads its calls; elsewhere it just silences the
  // output.
  warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
  // Seeded for each test because some checks depend on the draws, such as both colour orders
  // turning up and overtakes differing in length.
  seedRandom();
  Settings.setKineticCanvasFps(60);
  StringLibrary.load();
  pictures = null;
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // A test may have destroyed its view already, and `view` keeps pointing at it, so the flag is
  // checked. The clock goes last: destroying view and panel still happens under it.
  if (view && !view.destroyed) view.destroy();
  panel.destroy();
  pictures?.restore();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the stadium board', () => {
  it('puts a canvas without touches and with one layer over a row of the options in order, 80 % to 20 %', async () => {
    await showView();
    const canvas = view.kineticCanvas!;
    expect(canvas.getInteractive()).toBe(false);
    // The same object for both getters is what "one layer" means here.
    expect(canvas.getStaticLayer()).toBe(canvas.getDynamicLayer());
    const row = document.getElementById(ID + 'banner')!.parentElement!;
    expect([...row.children].map((button) => button.id)).toEqual(OPTIONS.map((name) => ID + name));
    const board = canvas.element.parentElement!;
    // Two digits allow a difference below 0.005, enough for heights rounded to whole pixels.
    expect(canvas.getHeight() / board.offsetHeight).toBeCloseTo(0.8, 2);
    expect(row.offsetHeight / board.offsetHeight).toBeCloseTo(0.2, 2);
    expect(row.children[0]!.getBoundingClientRect().width / row.offsetWidth).toBeCloseTo(0.2, 2);
    const style = canvas.element.style;
    expect([style.backgroundImage, style.backgroundSize]).toEqual(['url("resources/games/cheerYourPlayer/trackWide.png")', 'auto 100%']);
  });

  it('gives fans 0-2 one colour and 3-5 the other, in an order shuffled per board', async () => {
    const firsts = new Set<string>();
    // If both orders are equally likely, eight boards would all agree in 1 of 128 cases (2 / 2^8).
    for (let board = 0; board < 8; board += 1) {
      await showView();
      const colors = view.fans!.map((fan) => fan.getColorSet());
      expect(new Set(colors.slice(0, 3)).size).toBe(1);
      expect(new Set([colors[0], colors[3]])).toEqual(new Set(['fuchsia', 'green']));
      firsts.add(colors[0]!);
      expect(view.runner!.getColorSet()).toBe('getEnergized');
      expect(view.opponents![0]!.getColorSet()).toBe('aqua');
      // Each round creates a view with the same id, so the last one has to be gone first.
      view.destroy();
    }
    expect(firsts.size).toBe(2);
  });

  it('pops the buttons ready for 400 ms, then shows the tapped one on and the others disabled', async () => {
    await showView();
    const buttons = view.buttons!;
    // States as numbers: 0 is disabled, 1 ready, 2 on.
    const states = () => OPTIONS.map((name) => buttons[name]!.getState());
    const width = (name: CheerOption) => buttons[name]!.cards.element.style.width;
    view.deactivateOptions();
    expect(states()).toEqual([0, 0, 0, 0, 0]);
    view.activateOptions();
    expect(states()).toEqual([1, 1, 1, 1, 1]);
    expect(width('banner')).toBe('100%');
    // 399 ms and then one more pin the end of the pop to exactly 400 ms.
    clock.step(399);
    expect(width('jumping')).toBe('100%');
    clock.step(1);
    expect(OPTIONS.map(width)).toEqual(OPTIONS.map(() => '94%'));
    // The controller makes this pair of calls around a cheer: first with the tapped option as it
    // starts, then `deactivateOption` when the cheer has ended.
    view.deactivateOptions('mexicanWave');
    expect(states()).toEqual([0, 0, 2, 0, 0]);
    view.deactivateOption('mexicanWave');
    expect(states()).toEqual([0, 0, 0, 0, 0]);
  });

  // The readout is ten times the speed, cut to one decimal and not rounded: 0.7476 shows 7.4 where
  // rounding would give 7.5. The 0.29 row guards the cut against floating point, as 0.29 * 100 is
  // 28.999999999999996 and cutting that would show 2.8.
  it.each([
    [0.8, '8.0'],
    [0.7476, '7.4'],
    [0.7999, '7.9'],
    [0.29, '2.9'],
    [1.2, '12.0'],
  ])('shows a speed of %f as "%s", under the caption', async (speed, text) => {
    await showView();
    view.setSpeed(speed);
    expect(view.speedometer!.value.getText()).toBe(text);
    expect(view.speedometer!.prefix.getText()).toBe('SPEED');
    expect(view.speedometer!.value.text!.fill()).toBe('#e8fefc');
  });
});

describe('the race on a narrow view', () => {
  // Option, fans shown, seconds. The times are a distance over the speed of 0.8: 1.4 / 0.8 = 1.75
  // for a single fan and 2.2 / 0.8 = 2.75 for three.
  it.each([
    ['banner', 1, 1.75],
    ['bongos', 1, 1.75],
    ['vuvuzela', 1, 1.75],
    ['mexicanWave', 3, 2.75],
    ['mexicanBounce', 3, 2.75],
    ['oneHandBounce', 3, 2.75],
    ['overheadClap', 3, 2.75],
    ['jumping', 3, 2.75],
    ['doubleFistPump', 3, 2.75],
  ] as [CheerOption, number, number][])('runs %s with %i fans of one colour in %f s at 0.8, twice alike', async (option, n, seconds) => {
    await showView([...CHEER_OPTIONS]);
    race();
    // Builds the method name as the controller does. The cast to one name is enough for the types,
    // since these cheers all take just the callback; the banner takes a text too and is called
    // apart.
    const name = ('cheer' + option.charAt(0).toUpperCase() + option.slice(1)) as 'cheerBongos';
    // The second round shows that a cheer leaves its fans fit to be used again.
    for (let round = 0; round < 2; round += 1) {
      let shown: Rododi[] = [];
      const took = timed((done) => {
        if (option === 'banner') view.cheerBanner(done, 'Go go go!');
        else view[name](done);
        // Read right after the call, because the fans are hidden again by the time the cheer is
        // done.
        shown = view.fans!.filter(visible);
      });
      // Its tween ends on the first frame after, which the clock's steps see a frame later at most.
      expect(took).toBeGreaterThanOrEqual(seconds - 0.016);
      expect(took).toBeLessThanOrEqual(seconds + 2 * 0.016);
      expect(shown).toHaveLength(n);
      expect(new Set(shown.map((fan) => fan.getColorSet())).size).toBe(1);
      expect(view.fans!.filter(visible)).toEqual([]);
    }
  });

  it('lets the opponent fall behind in 4.4 to 8.8 s, the runner smiling cheekily meanwhile', async () => {
    await showView();
    race();
    const spans: number[] = [];
    for (let i = 0; i < 6; i += 1) spans.push(timed((done) => view.takeOverOpponent(done)));
    for (const span of spans) {
      // 4.375 is the exact bound that the title rounds to 4.4.
      expect(span).toBeGreaterThanOrEqual(4.375);
      expect(span).toBeLessThanOrEqual(8.8);
    }
    // Six runs at one speed must differ by more than half a second, which shows that the length
    // varies from one overtake to the next.
    expect(Math.max(...spans) - Math.min(...spans)).toBeGreaterThan(0.5);
    expect(visible(view.opponents![0]!)).toBe(false);
  });

  it('brings the finish line to the runner in 1 / speed s, then jumps three times; without jumps only the crossing', async () => {
    await showView();
    race();
    const line = view.finishLine!;
    let crossed = -1;
    const start = clock.elapsed();
    // The first callback comes after the jumps, the second at the crossing; both are measured from
    // the same start. At speed 0.8 the crossing is due at 1 / 0.8 s = 1250 ms.
    const jumped = timed((done) => view.crossFinishLine(done, () => (crossed = clock.elapsed() - start), false));
    expect(Math.abs(crossed - 1250)).toBeLessThanOrEqual(1);
    expect(jumped).toBeLessThanOrEqual(view.getCrossDuration());
    // The 1.25 s of the crossing plus 3 s for the jumps. The controller adds this figure to the
    // time it predicts is left, so the jumps must not outlast it.
    expect(view.getCrossDuration()).toBeCloseTo(1.25 + 3, 9);
    expect(visible(line)).toBe(true);
    const rect = line.getShape()!;
    expect([rect.width(), rect.height(), rect.fill(), rect.rotation()]).toEqual([5, 100, '#f6e6e9', 5]);
    const box = line.getElement('outer')!.getClientRect();
    expect(box.height).toBeGreaterThan(0.54 * view.kineticCanvas!.getHeight());

    let afterJumps = false;
    let crossedAgain = false;
    // With the last argument true only the crossing is reported. The 6 s waited exceed the 4.25 s
    // of the full sequence, so jumps made by mistake would show up.
    view.crossFinishLine(() => (afterJumps = true), () => (crossedAgain = true), true);
    clock.step(6000);
    expect([crossedAgain, afterJumps]).toEqual([true, false]);
  });

  it('walks the runner in from the left and off again, waving', async () => {
    await showView();
    const runner = view.runner!;
    const entrance = timed((done) => view.enterRunner(done));
    expect(entrance).toBeGreaterThanOrEqual(1.5);
    // The entrance ends at x = 0, the runner's standing place, at 0.6 of the canvas height.
    expect(runner.getX()).toBeCloseTo(0, 6);
    expect(runner.getY()).toBeCloseTo(0.6 * view.kineticCanvas!.getHeight(), 6);
    expect(visible(runner)).toBe(true);
    expect(timed((done) => view.leaveRunner(done))).toBeGreaterThanOrEqual(1.5);
    expect(visible(runner)).toBe(false);
  });
});

describe('the race at phone size', () => {
  it.each(PHONES)('at %i × %i every cheer passes by under the canvas top, and the speed stands on its plate once there is one', async (width, height) => {
    await page.viewport(width, height);
    await showView([...CHEER_OPTIONS]);
    // The plate stays hidden until a first speed is set, which `race` does.
    expect(view.speedometer!.plate.visible()).toBe(false);
    race();
    expect(view.speedometer!.plate.visible()).toBe(true);
    for (const option of CHEER_OPTIONS) {
      const name = ('cheer' + option.charAt(0).toUpperCase() + option.slice(1)) as 'cheerBongos';
      let done = false;
      if (option === 'banner') view.cheerBanner(() => (done = true), 'Vudado rocks!');
      else view[name](() => (done = true));
      // One frame lets the cheer place its fans before their tops are measured.
      clock.step(FRAME_MS);
      const tops = view.fans!.filter(visible).map((fan) => fan.getElement('outer')!.getClientRect().y);
      // Without this an empty list would pass the loop below unnoticed; the option name tells
      // which cheer failed.
      expect(tops.length, option).toBeGreaterThan(0);
      for (const top of tops) expect(top, option).toBeGreaterThanOrEqual(0);
      // Lets the cheer finish, so its fans are not counted with the next one's.
      until(() => done);
    }
    const { plate, value, prefix } = view.speedometer!;
    const box = plate.getClientRect();
    // Both texts must lie wholly inside the plate, and also end before the right edge of the page.
    for (const text of [value, prefix]) {
      const inner = text.getElement('outer')!.getClientRect();
      expect(inner.x).toBeGreaterThanOrEqual(box.x);
      expect(inner.y).toBeGreaterThanOrEqual(box.y);
      expect(inner.x + inner.width).toBeLessThanOrEqual(box.x + box.width);
      expect(inner.y + inner.height).toBeLessThanOrEqual(box.y + box.height);
      expect(inner.x + inner.width).toBeLessThanOrEqual(width);
    }
    // Once hidden for the finish, a later speed leaves the badge away.
    view.hideSpeedometer();
    view.setSpeed(0);
    expect(plate.visible()).toBe(false);
  });
});

describe('the race on a wide view', () => {
  it('moves the track and the fans at 0.8 of the speed in view widths a second, its offset continuous across a change', async () => {
    await page.viewport(800, 600);
    await showView();
    race(0.8);
    expect(view.speedometer!.value.getText()).toBe('8.0');
    const width = view.getWidth();
    // The background is scaled to the canvas height and repeats every two heights, so this is the
    // width in pixels after which the offset starts over.
    const tile = 2 * view.kineticCanvas!.getHeight();
    // Unwrapped from the tile the background repeats.
    let last = trackOffset();
    let travelled = 0;
    let widest = 0;
    // Sums the movement frame by frame, since a move of more than half a tile between two readings
    // could not be told from a wrap.
    const watch = (ms: number) => {
      const end = clock.elapsed() + ms;
      while (clock.elapsed() < end) {
        clock.frames(1);
        let step = last - trackOffset();
        // The track moves left, so a step is normally positive. With a tile of 900 px, going from
        // -895 to -3 reads as -892 and becomes 8.
        if (step < -tile / 2) step += tile;
        last = trackOffset();
        travelled += step;
        widest = Math.max(widest, Math.abs(step));
      }
    };
    watch(1000);
    // 0.8 of the speed 0.8 is 0.64 view widths in a second, within 0.05.
    expect(travelled / width).toBeCloseTo(0.64, 1);
    // Only the distance starts over; `widest` carries on, so a jump at the change of speed would
    // be caught.
    travelled = 0;
    view.setSpeed(1);
    watch(1000);
    expect(travelled / width).toBeCloseTo(0.8, 1);
    // No frame moves it further than a frame at the higher speed.
    expect(widest).toBeLessThanOrEqual(0.8 * width * 0.016 + 1);
    // The wide view slows the fans like the track: at speed 1 they cover their 2.2 widths at 0.8 a
    // second, about 2.75 s.
    expect(timed((done) => view.cheerJumping(done))).toBeCloseTo(2.2 / 0.8, 1);
    view.stopMovingTrack();
    const stopped = trackOffset();
    clock.step(500);
    expect(trackOffset()).toBe(stopped);
  });
});

describe('the cup ceremony', () => {
  it.each(PHONES)('at %i × %i runs its fourteen steps in order, passing the cup from the opponent to the runner, within its predicted length', async (width, height) => {
    await page.viewport(width, height);
    await showView();
    race();
    const { runner, fans } = view;
    const opponent = view.opponents![0]!;
    const cup = runner!.getElement('cupOuter')!;
    const log: string[] = [];
    // The cup is one node that moves between parents, so its parent tells who has it; any other
    // parent counts as aside.
    const holder = () => (cup.getParent() === opponent.getElement('main') ? 'opponent' : cup.getParent() === runner!.getElement('main') ? 'runner' : 'aside');
    // Wraps a method to log its call and then runs the original, so the ceremony goes on as usual.
    // The entry is written first and shows the cup's place before the move: `takeCup` is logged
    // while the opponent still holds it.
    const record = (who: string, object: object, method: string) => {
      const original = (object as Record<string, (...args: unknown[]) => unknown>)[method]!;
      vi.spyOn(object as Record<string, (...args: unknown[]) => unknown>, method).mockImplementation(function (this: unknown, ...args: unknown[]) {
        const name = method === 'doAction' ? String(args[0]) : method;
        // Of the `doAction` calls only the smiling ones are logged; the others are passed through
        // without an entry.
        if (method !== 'doAction' || name.includes('Smiling')) log.push(who + ' ' + name + ' (cup: ' + holder() + ')');
        return original.apply(this, args);
      });
    };
    // Wrapped after `race`, which keeps the entrance out of the log.
    for (const method of ['putCupAside', 'stopSideWalk', 'startDoubleFistPump', 'stopDoubleFistPump', 'walkTo', 'takeCup', 'waveCup', 'doAction']) record('runner', runner!, method);
    for (const method of ['takeOthersCup', 'walkTo', 'giveOthersCup']) record('opponent', opponent, method);
    for (const method of ['walkTo', 'startMexicanBounce', 'stopMexicanBounce']) record('fan', fans![0]!, method);
    record('view', view, 'stopMovingTrack');
    const predicted = view.getCelebrationDuration();
    const took = timed((done) => view.startCelebration(done));
    // In this order, among the calls the moves make of each other (a walk's arrival ends its side walk).
    const steps = [
      'runner putCupAside (cup: runner)',
      'opponent takeOthersCup (cup: aside)',
      'view stopMovingTrack (cup: opponent)',
      'runner stopSideWalk (cup: opponent)',
      'fan walkTo (cup: opponent)',
      'runner startDoubleFistPump (cup: opponent)',
      'opponent walkTo (cup: opponent)',
      'fan startMexicanBounce (cup: opponent)',
      'runner stopDoubleFistPump (cup: opponent)',
      'runner walkTo (cup: opponent)',
      'opponent giveOthersCup (cup: opponent)',
      'runner takeCup (cup: opponent)',
      'opponent walkTo (cup: runner)',
      'runner waveCup (cup: runner)',
      'runner stopSmiling (cup: runner)',
      'runner startSmiling (cup: runner)',
      'runner walkTo (cup: runner)',
      'fan stopMexicanBounce (cup: runner)',
      'fan walkTo (cup: runner)',
    ];
    let next = 0;
    // Looks for the steps as a subsequence: `next` advances only on the expected entry, and calls
    // in between are passed over.
    for (const entry of log) if (entry === steps[next]) next += 1;
    // Empty once every step was met in order; otherwise the failure lists the steps from the first
    // one missing.
    expect(steps.slice(next)).toEqual([]);
    expect(predicted).toBeGreaterThan(11);
    // The prediction must not fall short, as the controller plans the end of the race and the
    // applause's fade by it; the next check keeps it from being more than half a second too long.
    expect(took).toBeLessThanOrEqual(predicted);
    expect(took).toBeGreaterThan(predicted - 0.5);
    expect(visible(view.opponents![0]!)).toBe(true);
    expect(opponent.getWidth()).toBeCloseTo(runner!.getWidth(), 6);
  });

  it.each(PHONES)('at %i × %i keeps the runner waving the cup, the opponent bringing it and the fans whole on the canvas where they stop', async (width, height) => {
    await page.viewport(width, height);
    await showView();
    race();
    const stopped = [view.runner!, view.opponents![0]!, ...view.fans!.slice(0, 2)];
    const canvasWidth = view.kineticCanvas!.getStage().width();
    const past: string[] = [];
    let done = false;
    view.startCelebration(() => (done = true));
    // The check doubles as a probe that looks at each figure in every frame until the ceremony is
    // done.
    until(() => {
      for (const [i, rododi] of stopped.entries()) {
        const outer = rododi.getElement('outer')!;
        // Only figures at rest count; one that is walking may well overlap the edge.
        if (!outer.isVisible() || rododi.getMovementControl('move').active) continue;
        const box = outer.getClientRect({ relativeTo: outer.getLayer()! });
        // One wholly off the canvas waits there to walk on.
        if (box.x >= canvasWidth || box.x + box.width <= 0) continue;
        // Two pixels are allowed on either side; anything beyond is noted with the figure's index
        // and its extent.
        if (box.x < -2 || box.x + box.width > canvasWidth + 2) past.push(`${i}: ${Math.round(box.x)}..${Math.round(box.x + box.width)}`);
      }
      return done;
    });
    // Shows at most three entries, as a figure standing wrongly would add one in every frame.
    expect(past.slice(0, 3)).toEqual([]);
  });
});

describe('clearing and failures', () => {
  it('calls nothing back once cleared mid-run, with no timer or animation left', async () => {
    await showView();
    race();
    const late: string[] = [];
    // Three moves and the buttons' pop are started together, and 300 ms later all of them are
    // still pending when the board is cleared.
    view.cheerMexicanBounce(() => late.push('cheer'));
    view.takeOverOpponent(() => late.push('overtake'));
    view.crossFinishLine(() => late.push('jumps'), () => late.push('crossed'), false);
    view.activateOptions();
    clock.step(300);
    view.clearBoard();
    expect(view.kineticCanvas).toBeNull();
    // Longer than any of the moves would have taken, the overtake's 8.8 s included, so a callback
    // left behind would have fired.
    clock.step(20_000);
    expect(late).toEqual([]);
    // Compares descriptions instead of a count, so a failure names the timer left over.
    expect(Object.values(Timeout.timeouts).map((record) => record.description)).toEqual([]);
  });

  it('leaves a refused track or button picture blank with one warning each, and the race goes on', async () => {
    // Null refuses a picture and a pair serves one of that size. This has to be in place before
    // the view is shown and starts loading.
    pictures = servePictures({ 'games/cheerYourPlayer/trackWide.png': null, 'games/common/button_on.png': null, 'games/common/button_ready.png': [240, 240], 'games/common/button_disabled.png': [240, 240], ...Object.fromEntries(OPTIONS.map((name) => ['games/cheerYourPlayer/' + name + '.png', [240, 240]])) }, 'games/');
    await showView();
    // The second board needs the same pictures again, yet the warnings must stay at one for each.
    view.clearBoard();
    await board();
    const failed = warn.mock.calls.map((call) => String(call[0])).filter((text) => text.startsWith('Picture failed'));
    // Sorted because the order in which the two loads fail is not fixed.
    expect(failed.sort()).toEqual(['Picture failed to load: resources/games/cheerYourPlayer/trackWide.png', 'Picture failed to load: resources/games/common/button_on.png']);
    race();
    // The banner takes its usual 1.4 / 0.8 = 1.75 s, so the missing pictures do not hold up the
    // race.
    expect(timed((done) => view.cheerBanner(done, 'Faster!'))).toBeCloseTo(1.75, 1);
  });
});
