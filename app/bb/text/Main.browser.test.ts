/*
 * Runs text blocks in a real browser page under a fake frame clock and checks which text appears
 * when, how it is laid out, and how a block stops or resumes. Blocks come from the shipped
 * catalogue or from a bare config, and they are collected so that the teardown can destroy them.
 * Spies on the characters' prototypes write each move into a shared log, which the timing tests
 * turn into seconds since the start. Character pictures load in real time, so those tests await
 * the drawing first and only then step the clock; the quote needs no such wait.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../initials/Vintaru';
import type { ActionParams } from '../../components/Actor';
import { Creature } from '../../components/kinetic/Creature';
import { Dirav } from '../../components/kinetic/Dirav';
import { Rododi } from '../../components/kinetic/Rododi';
import type { Program } from '../../configuration/blocks/types';
import { Container } from '../../framework/Container';
import { installFrameClock, type FrameClock } from '../../testing/frameClock';
import { useShippedCatalog } from '../../testing/shippedCatalog';
import { BlockLibrary } from '../../utils/BlockLibrary';
import { Console } from '../../utils/Console';
import { Settings } from '../../utils/Settings';
import { StringLibrary } from '../../utils/StringLibrary';
import { TimeController } from '../../utils/TimeController';
import { Timeout } from '../../utils/Timeout';
import { PuzzleTextSelector } from '../games/boxes/PuzzleTextSelector';
import type { CitationView } from './CitationView';
import { TextMain, type TextMainConfig } from './Main';
import { PuzzleTextMain } from './puzzle/Main';
import type { TextView } from './View';

let clock: FrameClock;
let panel: Container;
let warnings: string[];
/** What the characters were asked, with the time. */
let log: [number, string, string?][];
/**
 * Both factory helpers and the puzzle test push here, so a block is destroyed even when its test
 * fails halfway.
 */
const made: TextMain[] = [];

/**
 * Takes texts and times from the shipped catalogue; the program decides the stretch factor, which
 * is 1.3 for sleepWell and 1.1 for destressed.
 */
function countdown(program: Program = 'refreshed'): TextMain {
  const block = BlockLibrary.instantiateBlock<TextMain>('relax', 'countdown', panel, program, {});
  made.push(block);
  return block;
}

/**
 * Bypasses the catalogue. The given config is spread last, so it can also override the name, panel
 * and phase.
 */
function direct(config: Partial<TextMainConfig>): TextMain {
  const block = create(TextMain, { name: 'probe', panel, phase: 'relax', ...config });
  made.push(block);
  return block;
}

/**
 * The cast holds for the character types only; quote blocks have a CitationView and are reached
 * through `board` further down.
 */
const view = (block: TextMain) => block.view as TextView;

/** Starts the block and lets its character's pictures arrive (real loads, outside the fake clock). */
async function start(block: TextMain, done: () => void = () => {}): Promise<number> {
  // Read before the start, because the first text is logged as soon as the character is drawn. The
  // real loading time doesn't move the fake clock, so that text still lands at 0.
  const t0 = clock.elapsed();
  block.start(done);
  await ready(block);
  return t0;
}

/**
 * The view sets `object` before it fires the event, so an object already there means the event has
 * passed and waiting for it would never end.
 */
async function ready(block: TextMain): Promise<void> {
  const textView = view(block);
  if (!textView.object) await new Promise<void>((resolve) => textView.once('backgroundReady', () => resolve()));
}

/** Runs the clock in steps of 20 ms until `until` holds, at most `limit` seconds. */
function runUntil(until: () => boolean, limit = 200): void {
  // Reaching the limit raises no error: the loop just ends, so the caller has to assert afterwards
  // that the condition came true.
  for (let ms = 0; ms < limit * 1000 && !until(); ms += 20) clock.step(20);
}

const pending = () => Object.values(Timeout.timeouts).map((timer) => timer.description);

/** Records each call of a character's move, with the time and its text, and lets it run. */
function record(proto: object, name: string): void {
  const target = proto as Record<string, (params: ActionParams & { text?: string }) => unknown>;
  // Fetched before the spy replaces the method; looked up later, it would be the spy itself and
  // call itself without end.
  const original = target[name]!;
  // A plain function, not an arrow, because the original must run on the character that was
  // called.
  vi.spyOn(target, name).mockImplementation(function (this: unknown, params) {
    // An `Int` suffix is cut off, so showBannerInt appears in the log as showBanner.
    log.push([clock.elapsed(), name.replace(/Int$/, ''), params?.text]);
    return original.call(this, params);
  });
}

beforeAll(async () => {
  await useShippedCatalog();
});

beforeEach(async () => {
  await page.viewport(360, 640);
  clock = await installFrameClock();
  Settings.set('fps', '60');
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  warnings = [];
  vi.spyOn(Console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
  log = [];
  // Spying on the prototypes catches characters that don't exist yet, including the one drawn anew
  // after a pause.
  for (const name of ['showBannerInt', 'changeBannerText']) record(Rododi.prototype, name);
  record(Creature.prototype, 'blink');
  record(Dirav.prototype, 'say');
  panel = create(Container, { id: 'blockPanel', viewport: true });
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its blocks, so nothing carries into the next
  // test. Some tests destroy their own blocks, hence the check.
  for (const block of made.splice(0)) if (!block.destroyed) block.destroy();
  panel?.destroy();
  clock.uninstall();
  vi.restoreAllMocks();
});

/** Seconds from t0 of each change, with its text ('' for an empty banner) and the blinks. */
const timeline = (t0: number) => log.map(([at, name, text]) => [Math.round((at - t0) / 10) / 100, name, text ?? null]);

describe('the countdown', () => {
  it('shows the intro, then each number after an empty banner, blinking at every emptying, on time from each change', async () => {
    // In sleepWell every break and time is longer than the banner's 1.5 s change.
    const block = countdown('sleepWell');
    // The eleven times sum to 29.7 s and getDuration adds a 1.3 s break per text, 14.3 s, giving
    // 44.0 s. Stretched by 1.3 that is 57.2 s, and the outro's 2.5 s, which is not stretched,
    // makes 59.7 s.
    expect(block.getDuration()).toBeCloseTo(59.7, 6);
    const done = vi.fn();
    const t0 = await start(block, done);
    runUntil(() => done.mock.calls.length > 0);
    expect(done).toHaveBeenCalledTimes(1);
    const expected: (string | number | null)[][] = [[0, 'showBanner', StringLibrary.get('countdown.intro')]];
    // `at` is the start of the next change. The intro ends at 3.9 s, the blink follows the fade at
    // 5.4 s, "1" comes at 3.9 + 1.69 = 5.59 s, and the next emptying at 5.59 + 3.38 = 8.97 s.
    let at = 3 * 1.3;
    for (let n = 1; n <= 10; n += 1) {
      expected.push([at, 'changeBannerText', ''], [at + 1.5, 'blink', null]);
      at += 1.3 * 1.3;
      expected.push([at, 'changeBannerText', String(n)]);
      at += (n === 10 ? 3.3 : 2.6) * 1.3;
    }
    // The outro empties the banner as a pause too, so it brings one more blink after the last
    // number.
    expected.push([at, 'changeBannerText', ''], [at + 1.5, 'blink', null]);
    const found = timeline(t0);
    // Order and texts must match exactly; the times are compared separately, with a tolerance for
    // frame steps.
    expect(found.map(([, name, text]) => [name, text])).toEqual(expected.map(([, name, text]) => [name, text]));
    // Within two frames of the plan, since the start of each change.
    found.forEach(([seconds], i) => expect(Math.abs((seconds as number) - (expected[i]![0] as number)), String(found[i])).toBeLessThan(0.04));
    // The last emptying with its blink, then the Rododi disappears over 2.5 s.
    expect(Math.abs((clock.elapsed() - t0) / 1000 - (at + 1.62 + 2.5))).toBeLessThan(0.1);
    expect(pending()).toEqual([]);
    expect(panel.getChildren()).toEqual([]);
  });

  it('lets the number follow at once when the banner change takes longer than the break', async () => {
    const block = countdown('refreshed');
    const t0 = await start(block);
    runUntil(() => log.filter(([, , text]) => text === '2').length > 0);
    // The log runs intro, emptying, blink, "1", emptying, blink, "2"; the gaps skip the intro, the
    // blinks and the second emptying.
    const [, emptied, , one, , , two] = timeline(t0);
    // 1.5 s of fading and the 0.12 s blink, longer than the 1.3 s break.
    expect(emptied).toEqual([3, 'changeBannerText', '']);
    expect(one![0]).toBeCloseTo(3 + 1.62, 1);
    expect(one![2]).toBe('1');
    // "1" starts at 4.62 s and keeps its full 2.6 s from there, to 7.22 s; the next emptying and
    // blink bring "2" at 8.84 s. A late change therefore pushes back all that follows it.
    expect(two![0]).toBeCloseTo(3 + 1.62 + 2.6 + 1.62, 1);
  });

  it('stretches its own copies of the item\'s times: two sleepWell countdowns in a row both take 59.7 s', () => {
    const seconds = (['sleepWell', 'sleepWell', 'destressed'] as const).map((program) => {
      const block = countdown(program);
      const duration = block.getDuration();
      block.destroy();
      return Math.round(duration * 100) / 100;
    });
    // The same sum with destressed's factor: 44.0 × 1.1 + 2.5 = 50.9 s. Had the first block
    // stretched the shared list in place, the second sleepWell value would be larger.
    expect(seconds).toEqual([59.7, 59.7, 50.9]);
    expect(BlockLibrary.getConfigurations().relax.items.countdown!.times).toEqual([3, 2.6, 2.6, 2.6, 2.6, 2.6, 2.6, 2.6, 2.6, 2.6, 3.3]);
  });

  it('starts again from the intro with a newly drawn Rododi after a pause, and leaves no timers', async () => {
    const revert = vi.spyOn(TimeController, 'revertToPosition');
    const block = countdown('sleepWell');
    const done = vi.fn();
    await start(block, done);
    // At 12 s the "2" is on show, so the pause falls in the middle of the sequence with a timer
    // running.
    clock.step(12_000);
    const first = view(block).object!;
    block.pause();
    // The pause destroys the character and drops the step and smile timers at once, without
    // waiting for a frame.
    expect([first.destroyed, view(block).object, pending()]).toEqual([true, null, []]);
    clock.step(30_000);
    // Emptied after the paused 30 s, so that the first entry belongs to the resumed run.
    log = [];
    const resumed = clock.elapsed();
    block.resume();
    // The resume draws a new character, whose pictures must arrive before the clock moves on.
    await ready(block);
    expect(revert).toHaveBeenCalledWith(block, 0);
    expect(view(block).object).not.toBe(first);
    expect(timeline(resumed)[0]).toEqual([0, 'showBanner', StringLibrary.get('countdown.intro')]);
    runUntil(() => done.mock.calls.length > 0);
    // Eleven emptyings for ten numbers: one before each, and the outro's.
    expect(timeline(resumed).filter(([, name]) => name === 'changeBannerText').map(([, , text]) => text)).toEqual(['', '1', '', '2', '', '3', '', '4', '', '5', '', '6', '', '7', '', '8', '', '9', '', '10', '']);
    expect((clock.elapsed() - resumed) / 1000).toBeGreaterThan(59);
    expect(pending()).toEqual([]);
  });

  it('keeps a number readable on the banner in most frames from the first number to the last', async () => {
    const block = countdown('refreshed');
    await start(block);
    // A function, so that each check reads the current text box.
    const node = () => (view(block).object as Rododi).textBox!;
    runUntil(() => node().text() === '1');
    let frames = 0;
    let blank = 0;
    for (; node().text() !== '10' || node().opacity() < 1; frames += 1) {
      clock.step(16);
      // A frame counts as bare when the text is empty or its opacity is under a quarter.
      if (!node().text() || node().opacity() < 0.25) blank += 1;
    }
    // A number fades out and the next fades in across each break: a moment, not a third, is bare.
    expect(blank / frames).toBeLessThan(0.15);
  });

  // The feet follow the higher of two placements. At 360 x 592 the picture is about 368 high:
  // centred at 55 % its feet would be at 509.6, so the ground line at 509.1 wins. At 412 x 867 the
  // centred feet at 687.5 lie above the ground line at 745.6.
  it.each([
    // A short phone: the feet on the ground line at 86 % of the height.
    [360, 592, 0.86 * 592],
    // A tall one: the middle a little below the view's, so that the sky above is not all empty.
    [412, 867, 0.55 * 867 + (412 * 910) / 890 / 2],
  ])('in a %i x %i view holds the banner in the phase\'s colours, as wide as the view in the Rododi\'s aspect, its feet at %d', async (width, height, feet) => {
    await page.viewport(width, height);
    const block = countdown();
    await start(block);
    clock.step(100);
    const rododi = view(block).object as Rododi;
    expect([rododi.getColorSet(), rododi.getVersion(), rododi.shownBanner]).toEqual(['relax', 'holdingBanner', true]);
    const area = view(block).getCanvas()!.element.getBoundingClientRect();
    // Width and height are each rounded down to whole pixels, so the aspect can only be matched
    // approximately.
    expect(Math.abs(area.width / area.height - rododi.getNaturalWidth() / rododi.getNaturalHeight())).toBeLessThan(0.01);
    expect([area.x, Math.round(area.width)]).toEqual([0, width]);
    expect(Math.abs(area.y + area.height - feet)).toBeLessThanOrEqual(1);
  });

  it('fails at preload on an unknown type', () => {
    const block = direct({ type: 'rododiBalloon', texts: ['a'], times: 1 });
    // The error leaves `start` synchronously, since the view looks up the type before it begins to
    // draw.
    expect(() => block.start()).toThrow('Unknown type rododiBalloon');
  });

  it('with randomText shows one text for its own time, then the outro', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    // A random value of 0.5 over four texts picks index 2: "c" with its own 3 s, plus 1 s of
    // outro, makes 4 s.
    const block = direct({ texts: ['a', 'b', 'c', 'd'], times: [1, 2, 3, 4], randomText: true, outroTime: 1 });
    expect(block.getDuration()).toBe(4);
    const done = vi.fn();
    const t0 = await start(block, done);
    runUntil(() => done.mock.calls.length > 0);
    expect(timeline(t0).map(([, name, text]) => [name, text])).toEqual([
      ['showBanner', 'c'],
      ['changeBannerText', ''],
    ]);
    expect((clock.elapsed() - t0) / 1000).toBeCloseTo(4, 1);
  });
});

describe('Dirav\'s texts', () => {
  // The version depends on the box, not the screen: 600 x 400 gives 504 x 300, wider than high,
  // and 400 x 600 gives 336 x 450.
  it.each([
    [600, 400, 'sayingHorizontal'],
    [400, 600, 'sayingVertical'],
  ] as const)('in a %i x %i container he speaks in %s, each text through say at its time', async (width, height, version) => {
    await page.viewport(width, height);
    const block = direct({ type: 'diravSays', texts: ['countdown.intro', 7], times: [2, 3], breaks: 1, outroTime: 1 });
    const done = vi.fn();
    const t0 = await start(block, done);
    clock.step(100);
    expect((view(block).object as Dirav).getVersion()).toBe(version);
    runUntil(() => done.mock.calls.length > 0);
    // Drawn before the view had its size, he took his version then and says the text again.
    const intro = StringLibrary.get('countdown.intro');
    const said = timeline(t0).map(([seconds, , text]) => [seconds, text]);
    // A view without height counts as not wide, so he is first drawn in sayingVertical. Only the
    // wide container then needs the switch, and with it a second `say` at 0.
    if (version === 'sayingHorizontal') expect(said.shift()).toEqual([0, intro]);
    expect(said).toEqual([
      [0, intro],
      [2, ''],
      [3, '7'],
      [6, ''],
    ]);
    // Dirav is made with the `says` capability alone, yet the block also asks him to breathe and
    // to disappear; neither may raise a capability warning.
    expect(warnings.filter((warning) => /capability|cannot/.test(warning))).toEqual([]);
  });

  it('changes version with the container\'s shape and shows the text again', async () => {
    await page.viewport(600, 400);
    const block = direct({ type: 'diravSays', texts: ['Hello'], times: 5 });
    await start(block);
    clock.step(100);
    const dirav = view(block).object as Dirav;
    expect([dirav.getVersion(), dirav.getCapabilities(), dirav.getColorSet()]).toEqual(['sayingHorizontal', ['says'], 'relax']);
    await page.viewport(400, 600);
    // The view compares his version with the box's shape in its refresh, and a change repeats the
    // stored text there.
    block.refresh();
    expect(dirav.getVersion()).toBe('sayingVertical');
    expect([dirav.currentText, dirav.getElement('diravSaysVertical')!.visible(), dirav.getElement('diravSaysHorizontal')!.visible()]).toEqual(['Hello', true, false]);
  });
});

describe('the quote', () => {
  // The board is created at preload, so this is valid only after the block has started.
  const board = (block: TextMain) => (block.view as CitationView).board!;

  it.each([
    { text: 'Be kind -- Somebody', quote: 'Be kind', author: 'Somebody' },
    { text: 'No author here', quote: 'No author here', author: '' },
    { text: 'One -- two -- three', quote: 'One -- two -- three', author: '' },
  ])('"$text" shows "$quote" and the author line "$author"', ({ text, quote, author }) => {
    const block = direct({ type: 'citation', texts: text, times: 10 });
    block.start();
    clock.step(100);
    const { quote: quoteNode, author: authorNode } = board(block);
    expect([quoteNode!.text(), authorNode!.text()]).toEqual([quote, author]);
    // The layout checks below relate the author line to the quote, so they need a text that has an
    // author.
    if (!author) return;
    expect([authorNode!.align(), authorNode!.fontStyle(), quoteNode!.align()]).toEqual(['right', 'italic', 'center']);
    // Fitted at most F + g, the author g smaller and d below, d from the sides.
    const base = parseFloat(getComputedStyle(document.documentElement).fontSize);
    // With a 16 px root font g is 3, so the quote is at most 19 px and the author 3 px less. A
    // board 360 wide gives d = 36 and a quote width of 288.
    const g = Math.floor(0.2 * base);
    const d = Math.floor(board(block).getWidth() / 10);
    expect(quoteNode!.fontSize()).toBeLessThanOrEqual(base + g);
    expect(authorNode!.fontSize()).toBe(quoteNode!.fontSize() - g);
    expect(authorNode!.y()).toBeCloseTo(quoteNode!.y() + quoteNode!.height() + d, 6);
    expect([quoteNode!.x(), authorNode!.x(), quoteNode!.width()]).toEqual([d, d, board(block).getWidth() - 2 * d]);
  });

  it('fades in over 2 s, stays, fades out at the end and stops itself', () => {
    const block = direct({ type: 'citation', texts: 'Quote -- Author', times: 10, outroTime: 2 });
    expect(block.getDuration()).toBe(12);
    const done = vi.fn();
    block.start(done);
    // Read afresh at each call, as the opacity changes with the clock.
    const group = () => board(block).textGroup!.opacity();
    expect(group()).toBe(0);
    clock.step(1000);
    expect(group()).toBeGreaterThan(0.3);
    expect(group()).toBeLessThan(0.7);
    clock.step(1100);
    expect(group()).toBe(1);
    // Now at 10.6 s: the text's 10 s are over and the 2 s fade-out is 0.6 s along.
    clock.step(8500);
    expect(group()).toBeLessThan(1);
    expect(done).not.toHaveBeenCalled();
    runUntil(() => done.mock.calls.length > 0, 3);
    expect(clock.elapsed() / 1000).toBeGreaterThan(11.9);
    expect(done).toHaveBeenCalledTimes(1);
    expect(pending()).toEqual([]);
  });

  it('shows the app run\'s quote, the one the puzzle shows, in canvas form, in either language', () => {
    for (const language of ['english', 'polish'] as const) {
      Settings.setLanguage(language);
      // The strings are loaded again after each language change, so that the texts picked below
      // are in that language.
      StringLibrary.load();
      for (const fraction of [0, 0.3, 0.999]) {
        // The selector remembers its choice across blocks; clearing it forces a new draw for each
        // fraction.
        PuzzleTextSelector.text = null;
        // Only the next draw is fixed. The later `selectText` call must return the remembered
        // text, or the comparison would fail. The fractions reach from the first entry to the end
        // of the list.
        vi.spyOn(Math, 'random').mockReturnValueOnce(fraction);
        const block = create(PuzzleTextMain, { name: 'default', panel });
        made.push(block);
        block.start();
        const shown = board(block).quote!.text() + board(block).author!.text();
        expect(shown).toBe(PuzzleTextSelector.selectText().replace(/--/g, ''));
        // Neither a raw string key nor the HTML entity of a non-breaking hyphen may reach the
        // canvas, which draws text literally.
        expect(shown).not.toMatch(/puzzle\.text|&#8209;/);
        block.destroy();
      }
    }
    // Language, strings and the remembered text are shared state that outlives the test, so they
    // are put back for whatever runs next.
    Settings.setLanguage('english');
    StringLibrary.load();
    PuzzleTextSelector.text = null;
  });
});
