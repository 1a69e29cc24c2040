/*
 * Runs picture blocks in a real browser page and checks their durations, picture order, slide
 * switches, sound, pausing, zooming and handling of bad input. Blocks come from BlockLibrary
 * through make, or straight from a list of media names through picsOf, and are placed in a panel
 * created for each test. Sound players are replaced by recorders collected in `players`, and
 * warnings are collected as text. Tests that need exact times install a frame clock and step it by
 * hand; those that wait for a picture to load do so in real time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../initials/Vintaru';
import type { Program } from '../../configuration/blocks/types';
import { MEDIA_ITEMS } from '../../configuration/Media';
import { Container } from '../../framework/Container';
import { installFrameClock, type FrameClock } from '../../testing/frameClock';
import { BlockLibrary } from '../../utils/BlockLibrary';
import { Console } from '../../utils/Console';
import { MusicFactory } from '../../utils/MusicFactory';
import { StatsCollector } from '../../utils/StatsCollector';
import { TimeController } from '../../utils/TimeController';
import { Version } from '../../utils/Version';
import { BlockStates } from '../generic/Main';
import type { PicsController } from './Controller';
import { PicsMain } from './Main';
import type { PicsView } from './View';

// Every block class, as the bundle registers them.
import.meta.glob('../**/Main.ts', { eager: true });

type Block = PicsMain & { getController(): PicsController; view: PicsView };

/** A sound player that records what it is asked. */
interface FakePlayer {
  calls: string[];
  destroyed: boolean;
  fire(event: string): void;
}
/**
 * Listeners are kept as pairs of event and function, so fire can play the part of the real player
 * and run just those registered for the given event.
 */
function fakePlayer(): FakePlayer {
  const calls: string[] = [];
  const listeners: [string, () => void][] = [];
  const player = {
    calls,
    destroyed: false,
    play: () => void calls.push('play'),
    stop: () => void calls.push('stop'),
    fadeOut: (seconds: number) => void calls.push('fadeOut ' + seconds),
    on: (event: string, listener: () => void) => void listeners.push([event, listener]),
    fire: (event: string) => listeners.filter(([name]) => name === event).forEach(([, listener]) => listener()),
    destroy: () => {
      player.destroyed = true;
    },
  };
  return player;
}

let panel: Container;
/**
 * The browser's own storage entries, taken before the tests and put back after them, because
 * blocks write there, such as the zen picture position.
 */
let saved: [string, string][];
let players: { options: unknown; player: FakePlayer }[];
/**
 * Set only by tests that step frames by hand; afterEach uses it to decide which clock to take
 * down.
 */
let clock: FrameClock | null;
let warnings: string[];

/**
 * The null musicBlock means that no phase music lies under the block.
 */
function make(phase: 'unwind' | 'relax' | 'getEnergized', name: string, program: Program = 'refreshed'): Block {
  return BlockLibrary.instantiateBlock<Block>(phase, name, panel, program, { musicBlock: null });
}

/**
 * The config is spread last, so a test can override the name, the pictures or the 3.2-second
 * closing fade.
 */
function picsOf(names: string[], config: Record<string, unknown> = {}): Block {
  return create(PicsMain, { name: 'test', panel, pics: names, hideDuration: 3.2, ...config }) as Block;
}

/** What the slideshow shows: the file names of its slides, the shown one marked. */
function slides(block: Block): string[] {
  const cards = block.view.cardContainer!;
  return cards.getChildren().map((card, index) => {
    const file = card.element.querySelector('img')!.getAttribute('src')!.split('/').pop()!;
    // A block whose first picture is showing while the second waits gives ['*lemon1.webp',
    // 'lemon2.webp'].
    return index === cards.activeItem ? '*' + file : file;
  });
}

beforeAll(() => {
  saved = Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)!]);
});
afterAll(() => {
  // Clearing first also removes the keys that the tests have added, which writing the saved
  // entries back would leave behind.
  localStorage.clear();
  for (const [key, value] of saved) localStorage.setItem(key, value);
});
beforeEach(async () => {
  await page.viewport(360, 640);
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  warnings = [];
  vi.spyOn(Console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
  players = [];
  vi.spyOn(MusicFactory, 'getMusic').mockImplementation((options) => {
    const player = fakePlayer();
    // The options are copied, so a later change to the caller's object cannot alter the record.
    players.push({ options: { ...options }, player });
    return player as never;
  });
  panel = create(Container, { id: 'blockPanel', viewport: true });
  clock = null;
});
afterEach(() => {
  panel.destroy();
  // The frame clock has its own uninstall; otherwise the timers are put back, which does no harm
  // in a test that never faked them.
  if (clock) clock.uninstall();
  else vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('durations', () => {
  it.each([
    ['relax', 'landscape.forest', 'destressed', 50.72],
    ['relax', 'closeAndImagine.river', 'sleepWell', 128.2],
    ['relax', 'closeAndImagine.river', 'refreshed', 53.2],
    ['getEnergized', 'sunny.park', 'energized', 23],
  ] as const)('%s %s in %s lasts %s s, the same for every block of the item', (phase, name, program, seconds) => {
    // Two blocks are built one after the other, because a time factor applied to the shared
    // catalogue list would make the second one's duration differ from the first's.
    const durations = [0, 1].map(() => {
      const block = make(phase, name, program);
      // Rounding to whole milliseconds removes the residue of adding fractional seconds.
      const duration = Math.round(block.getDuration() * 1000) / 1000;
      block.destroy();
      return duration;
    });
    expect(durations).toEqual([seconds, seconds]);
  });

  it('plays the end signal and fades its own sound before the end, and has no end signal in sleepWell', () => {
    const notices: [number, (left: number) => void][] = [];
    vi.spyOn(TimeController, 'notifyBeforeEnd').mockImplementation((_block, buffer, callback) => {
      notices.push([buffer, callback]);
      // The ids handed out are 1, 2 and so on, so none of them is null, which the controller reads
      // as no notification.
      return notices.length;
    });
    vi.useFakeTimers();
    const refreshed = make('relax', 'closeAndImagine.river');
    refreshed.start(() => {});
    vi.advanceTimersByTime(0);
    // before the end: 53.2 - 3 = 50.2 s for the end signal, 53.2 - 5 = 48.2 s for the fade
    expect(notices.map(([buffer]) => buffer).sort()).toEqual([3, 5]);
    // The block may ask for more than one player, so its own sound is picked out by the path.
    const sound = players.find(({ options }) => (options as { path: string }).path.includes('nature'))!;
    expect(sound.options).toEqual({ path: 'audio/sound/nature/waterBirds2.mp3', loop: true });
    // The callback is run by hand with 4.6 seconds left instead of 5, to show that the fade takes
    // the time really left and not the configured one.
    notices.find(([buffer]) => buffer === 5)![1](4.6);
    expect(sound.player.calls).toEqual(['play', 'fadeOut 4.6']);
    expect(refreshed.allowsMusic()).toBe(false);
    refreshed.destroy();
    // The block was never stopped, so here it is the destroy that has to release the player.
    expect(sound.player.destroyed).toBe(true);

    // The recorder holds on to this same array, so it is emptied in place for the second block.
    notices.length = 0;
    const sleepWell = make('relax', 'closeAndImagine.river', 'sleepWell');
    sleepWell.start(() => {});
    vi.advanceTimersByTime(0);
    expect(notices.map(([buffer]) => buffer)).toEqual([5]);
    sleepWell.destroy();
    vi.useRealTimers();
  });
});

describe('the order of the pictures', () => {
  it('never starts with a never-first picture, and warns when every picture is one', () => {
    const nonFirst = new Set(MEDIA_ITEMS.filter((item) => item.name.startsWith('pics.funnyPuppies') && item.nonFirst).map((item) => item.name));
    // The order is random, so a single run could pass by luck; sixty make that unlikely.
    for (let run = 0; run < 60; run += 1) {
      const block = make('unwind', 'funnyPuppies');
      const controller = block.getController();
      const first = controller.getPics()[controller.orderArray[0]!]!.name;
      expect(nonFirst.has(first), first).toBe(false);
      // Sorted, the order must give 0 to 24, so no picture is lost or repeated by drawing the
      // first one separately.
      expect([...controller.orderArray].sort((a, b) => a - b)).toEqual([...Array(25).keys()]);
      block.destroy();
    }
    expect(warnings).toEqual([]);
    const all = picsOf([...nonFirst], { randomOrder: true });
    expect(warnings).toEqual(['No pics available for first position']);
    // Even when no picture may come first, the order is still complete, so the slideshow can run.
    expect([...all.getController().orderArray].sort((a, b) => a - b)).toEqual([...Array(all.getController().getPics().length).keys()]);
    all.destroy();
  });

  it('starts the order again past its end, and takes each time by the picture\u2019s position', async () => {
    clock = await installFrameClock();
    const names = ['pics.citrus.Lemon1', 'pics.citrus.Lemon2', 'pics.citrus.Oranges1'];
    // Three pictures share two times, so they get 1, 2 and 1 seconds by position. The five turns
    // then begin at 0, 1, 3, 4 and 5 seconds, the last ends at 7, and the fade brings the end to
    // 10.2.
    const block = picsOf(names, { numPics: 5, times: [1, 2], transitions: { type: 'fade', duration: 0.5 } });
    // positions 0 1 2 0 1: 1 + 2 + 1 + 1 + 2 seconds, then the closing fade
    expect(block.getDuration()).toBeCloseTo(10.2, 9);
    const done = vi.fn();
    block.start(done);
    const shown: string[] = [];
    const times: number[] = [];
    let last = '';
    // The limit lies a little past the expected end, so a slideshow that never finishes fails the
    // checks below instead of looping forever.
    for (let ms = 0; ms <= 11000; ms += 100) {
      const now = slides(block).find((file) => file.startsWith('*'));
      if (now && now !== last) {
        shown.push(now.slice(1));
        times.push(ms);
        last = now;
      }
      // Three slides can be present during a switch: the one leaving, the one shown and the one
      // already loading.
      if (block.view.cardContainer) expect(block.view.cardContainer.getChildren().length).toBeLessThanOrEqual(3);
      if (done.mock.calls.length) break;
      clock.step(100);
    }
    expect(shown).toEqual(['lemon1.webp', 'lemon2.webp', 'oranges1.webp', 'lemon1.webp', 'lemon2.webp']);
    expect(times).toEqual([0, 1000, 3000, 4000, 5000]);
    expect(clock.elapsed()).toBe(10200);
    expect(done).toHaveBeenCalledTimes(1);
    block.destroy();
  });
});

describe('a slideshow', () => {
  it.each([
    ['relax', 'landscape.lake', 'destressed', 'fade', 1.7, 7920],
    ['getEnergized', 'sunny.beach', 'refreshed', 'slide', 0.8, 3300],
  ] as const)('%s %s switches by %s over %s s every %s ms, keeps three slides at most and ends on time', async (phase, name, program, type, duration, ms) => {
    clock = await installFrameClock();
    const block = make(phase, name, program);
    const cards = block.view.cardContainer!;
    expect(cards.getAnimation()).toEqual({ type, duration });
    // Creation adds the first slide, and starting adds the second at once, so that it can load
    // while the first is on show.
    expect(slides(block)).toHaveLength(1);
    const done = vi.fn();
    block.start(done);
    clock.step(0);
    expect(slides(block)).toHaveLength(2);
    const switches = vi.spyOn(cards, 'setActiveItem');
    // Steps to a time counted from the clock's start, so that the odd steps inside the loop do not
    // add up to a drift.
    const at = (t: number) => clock!.step(t - clock!.elapsed());
    // Six pictures make five switches. For the lake the first must come at 7,920 ms and not at
    // 7,919, and by 9,770 ms, after the 1.7-second fade and a margin of 150 ms, the old slide must
    // be gone.
    for (let k = 1; k < 6; k += 1) {
      at(k * ms - 1);
      expect(switches).toHaveBeenCalledTimes(k - 1);
      at(k * ms);
      expect(switches).toHaveBeenCalledTimes(k);
      expect(slides(block).length).toBeLessThanOrEqual(3);
      at(k * ms + duration * 1000 + 150);
      // After the fifth switch the last picture is showing and none follows it, so one slide
      // remains instead of two.
      expect(slides(block)).toHaveLength(k < 5 ? 2 : 1);
    }
    expect(done).not.toHaveBeenCalled();
    // For the lake this is 6 times 7,920 plus 3,200, or 50,720 ms; for the beach it is 6 times
    // 3,300 plus 3,200, or 23,000 ms.
    expect(block.getDuration() * 1000).toBeCloseTo(6 * ms + 3200, 6);
    clock.step(6 * ms + 3200 - clock.elapsed() - 1);
    expect(done).not.toHaveBeenCalled();
    clock.step(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(block.state).toBe(BlockStates.STOPPED);
    block.destroy();
  });
});

describe('a single picture', () => {
  it('shows for its whole time without a switch, then fades out', async () => {
    clock = await installFrameClock();
    const block = make('relax', 'closeAndImagine.morningMeadow');
    const cards = block.view.cardContainer!;
    const switches = vi.spyOn(cards, 'setActiveItem');
    const done = vi.fn();
    block.start(done);
    clock.step(50_000 - 1);
    expect([slides(block), cards.element.style.opacity]).toEqual([['*sunriseMeadow.webp'], '']);
    clock.step(1);
    // The style takes its final value as soon as the fade begins at 50 seconds, while the block
    // ends only 3.2 seconds later.
    expect(cards.element.style.opacity).toBe('0');
    clock.step(3200 - 1);
    expect(done).not.toHaveBeenCalled();
    clock.step(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(switches).not.toHaveBeenCalled();
    block.destroy();
  });
});

describe('pause and resume', () => {
  it('stops the slideshow and the sound, and starts both again from the beginning in a new order', async () => {
    clock = await installFrameClock();
    const block = make('relax', 'closeAndImagine.forestBirds');
    const done = vi.fn();
    block.start(done);
    clock.step(20_000);
    const sound = players.find(({ options }) => (options as { path: string }).path.includes('nature'))!.player;
    // Kept for comparison, because resume is expected to build a new container and destroy this
    // one.
    const before = block.view.cardContainer;
    block.pause();
    clock.step(100_000);
    expect([sound.calls, done.mock.calls.length, slides(block)]).toEqual([['play', 'stop'], 0, ['*forestLake2.webp']]);
    // Watched only from here on, so the ordering done at creation is not counted.
    const order = vi.spyOn(block.getController(), 'initializeOrder');
    block.resume();
    expect(block.view.cardContainer).not.toBe(before);
    expect(before!.destroyed).toBe(true);
    expect(order).toHaveBeenCalledTimes(1);
    // The same player plays again; the pause stopped it without destroying it.
    expect(sound.calls).toEqual(['play', 'stop', 'play']);
    // a pause in the closing fade does not end the block
    clock.step(51_000);
    // At 51 seconds after the resume, the 50 seconds of pictures are over and the closing fade is
    // 1 second in.
    block.pause();
    clock.step(10_000);
    expect(done).not.toHaveBeenCalled();
    block.resume();
    // The block needs its full 53.2 seconds once more, since resuming starts from the beginning
    // and not from the point of the pause.
    clock.step(53_200 - 1);
    expect(done).not.toHaveBeenCalled();
    clock.step(1);
    expect(done).toHaveBeenCalledTimes(1);
    block.destroy();
  });
});

describe('zen', () => {
  const ORDER = ['Stones1', 'WaterDrops', 'Leaf1', 'Fish1', 'LeafDrops', 'Hazelnuts', 'Pebbles3', 'LeafDrops2', 'Evergreen', 'Anemone', 'Birdie', 'Peacock', 'Pebbles1', 'Reef', 'SandRocks', 'Wood'];

  it('shows the pictures in turn run after run, each with one of its intro texts', () => {
    // Without a stored position the series begins with its first picture, which the expected order
    // relies on.
    localStorage.removeItem('Vintaru.zen.randomizer.position');
    const shown: string[] = [];
    // There are 16 pictures, so the seventeenth run must come round to the first again.
    for (let run = 0; run < 17; run += 1) {
      const block = make('relax', 'zen');
      const controller = block.getController();
      shown.push(controller.getPics()[0]!.name.replace('pics.zen.', ''));
      const texts = block.getIntro()!.text as unknown as string[];
      if (run === 0) expect(texts).toEqual(['intro.zen.shapes', 'intro.zen.colors']);
      if (run === 1) expect(texts).toEqual(['intro.zen.shapes']);
      block.destroy();
    }
    expect(shown).toEqual([...ORDER, 'Stones1']);
    expect(localStorage.getItem('Vintaru.zen.randomizer.position')).not.toBeNull();
  });

  it('zooms between the covering size and the largest scale about the fingers, and drags within the panel', async () => {
    await page.viewport(412, 915);
    // The original method is taken before the spy replaces it; calling Version.get inside the mock
    // would call the mock itself without end.
    const setting = Version.get.bind(Version);
    vi.spyOn(Version, 'get').mockImplementation((key: string) => (key === 'logging.stats' ? true : setting(key)));
    const counted: unknown[] = [];
    vi.spyOn(StatsCollector, 'inc').mockImplementation((path) => void counted.push(path));
    const block = make('relax', 'zen');
    block.start(() => {});
    // The slide and its layout are not there at once, so the test waits in real time before it
    // reads them.
    await vi.waitFor(() => expect(block.view.shownSlide && block.view.layout).toBeTruthy(), { timeout: 5000 });
    const view = block.view;
    const layout = view.layout!;
    const { width, height } = view.panelSize();
    const max = view.getMaxZoom();
    const cover = layout.originalScale;
    const image = view.shownSlide!.image;
    // Reads the position from the image element itself, so the checks cover what is drawn and not
    // just the layout's numbers.
    const placed = () => [image.offsetWidth, image.offsetHeight, parseFloat(image.style.marginLeft), parseFloat(image.style.marginTop)];
    // covering: the picture fills the panel, no gap at any edge
    expect(layout.width).toBeGreaterThanOrEqual(width);
    expect(layout.height).toBeGreaterThanOrEqual(height);

    view.handleZoomStart();
    // Both extremes are cut to the allowed range: a factor of 0.2 stays at the covering scale and
    // 50 stops at the largest.
    view.handleZoom(0.2, { x: 100, y: 100 });
    expect(layout.scale).toBe(cover);
    view.handleZoom(50, { x: 100, y: 100 });
    expect(layout.scale).toBe(max);
    // the picture point under the fingers stays where it was
    view.handleZoomStart();
    const point = { x: 150, y: 300 };
    // Converts a panel point to picture coordinates: with a left margin of -50 and a scale of 2, x
    // = 150 lies over picture point 100.
    const under = (l: typeof layout) => [(point.x - l.marginLeft) / l.scale, (point.y - l.marginTop) / l.scale];
    view.handleZoom(0.8, point);
    const atStart = under(view.pinchStart!);
    expect(under(layout)[0]).toBeCloseTo(atStart[0]!, 6);
    expect(under(layout)[1]).toBeCloseTo(atStart[1]!, 6);

    // A drag far beyond the picture to the right and up stops where its left and bottom edges meet
    // those of the panel.
    view.handleDrag({ x: 10_000, y: -10_000 });
    const [w, h, left, top] = placed();
    expect(left).toBe(0);
    // The element's height is read in whole pixels, so the edge may be off by a fraction of one.
    expect(top + h).toBeCloseTo(height, 0);
    expect(w).toBeGreaterThan(width);

    // back to covering, then a double tap zooms to the largest scale around the tap and a second returns
    view.handleZoomStart();
    view.handleZoom(0, point);
    view.handleDoubleTap({ x: 200, y: 400 });
    expect(layout.scale).toBeCloseTo(max, 9);
    view.handleDoubleTap({ x: 200, y: 400 });
    expect(layout.scale).toBeCloseTo(cover, 9);
    view.handleDragStart();
    // Three pinch starts and two double taps make the five zooms.
    expect(counted.filter((path) => path === 'zoom').length).toBe(5);
    expect(counted.filter((path) => path === 'drag').length).toBe(1);
    block.destroy();
  });
});

describe('bad input', () => {
  it('fails at creation for an item without pictures', () => {
    // The message lists the media names that were asked for; without a list, the name is built
    // from the block's own, as in pics.empty.
    expect(() => picsOf(['pics.nothing', 'pics.none'], { name: 'nothing' })).toThrow('No pics found for pics.nothing,pics.none');
    expect(() => create(PicsMain, { name: 'empty', panel })).toThrow('No pics found for pics.empty');
  });

  it('warns about a nature sound that does not load and ends on time', async () => {
    clock = await installFrameClock();
    const block = make('relax', 'closeAndImagine.creekAndForest');
    const done = vi.fn();
    block.start(done);
    clock.step(0);
    // The recorder loads nothing, so the failure of the sound is announced by hand once the block
    // has started and registered its listener.
    players.find(({ options }) => (options as { path: string }).path.includes('nature'))!.player.fire('failed');
    expect(warnings).toContain('Block sound not available: audio/sound/nature/water1.mp3');
    clock.step(53_200);
    expect(done).toHaveBeenCalledTimes(1);
    block.destroy();
  });

  it('warns about a missing picture and ends on time', async () => {
    const block = picsOf(['pics.citrus.Lemon1'], { numPics: 1, times: 1 });
    const image = block.view.slides[0]!.image;
    // The source is changed after the slide was made, so the browser reports a real loading error,
    // while the warning still names the picture's own path.
    image.src = 'resources/pics/no-such-picture.jpg';
    await vi.waitFor(() => expect(warnings).toContain('Picture not loaded: pics/citrus/lemon1.webp'), { timeout: 5000 });
    // Installed only now, because the loading error above has to arrive in real time.
    clock = await installFrameClock();
    const done = vi.fn();
    block.start(done);
    // One second for the picture and 3.2 for the closing fade make 4.2 seconds.
    clock.step(4200);
    expect(done).toHaveBeenCalledTimes(1);
    block.destroy();
  });
});
