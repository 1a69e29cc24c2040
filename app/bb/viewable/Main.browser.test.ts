/*
 * Runs visible blocks and bare views in a real browser page under a fake clock, so each event turn
 * and each second passes only when a test moves it. The first group drives blocks through start,
 * pause, resume, stop and destroy, and checks the one-turn delay before the content runs. The
 * second lays out a view without a block and measures the instruction line in real pixels. Both
 * share one panel, remade for each test, and what the tests build goes into lists that are emptied
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../initials/Vintaru';
import type { Phase } from '../../configuration/blocks/types';
import { Container } from '../../framework/Container';
import { BlockLibrary } from '../../utils/BlockLibrary';
import { Constants } from '../../utils/Constants';
import { Console } from '../../utils/Console';
import { StatsCollector } from '../../utils/StatsCollector';
import { StringLibrary } from '../../utils/StringLibrary';
import { Timeout } from '../../utils/Timeout';
import { contrast } from '../games/generic/captions';
import { KaraokeMain } from '../karaoke/Main';
import type { StandInView } from '../standIn/View';
import type { ViewableMain } from './Main';
import { ViewableView } from './View';
import '../pics/Main';
import pageStyle from '../../../styles/page.css?raw';

let panel: Container;
const made: ViewableMain[] = [];

/**
 * Builds the block through the library and notes it in `made`, so the cleanup destroys it even
 * when the test fails halfway.
 */
function block(phase: Phase, name: string): ViewableMain {
  const made_ = BlockLibrary.instantiateBlock<ViewableMain>(phase, name, panel, 'refreshed', { musicBlock: null });
  made.push(made_);
  return made_;
}
const view = (of: ViewableMain) => of.view as StandInView;
// The next event turn. Under the fake clock a zero-delay timer set while timers run is due a
// millisecond later, so the turn after that is `nextTurn`.
const turn = () => vi.advanceTimersByTime(0);
const nextTurn = () => vi.advanceTimersByTime(1);
const seconds = (s: number) => vi.advanceTimersByTime(s * 1000);
/** Moves the clock to `ms` after `t0`. */
const at = (t0: number, ms: number) => vi.advanceTimersByTime(t0 + ms - Date.now());

// The panel follows the viewport, so every test starts at 360 by 640 and the pixel numbers below
// rest on that size. The fake clock also replaces `Date`, which lets `at` work out its step from
// `Date.now()`.
beforeEach(async () => {
  await page.viewport(360, 640);
  vi.useFakeTimers();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  panel = create(Container, { id: 'blockPanel', viewport: true });
  StatsCollector.getStats();
});
// Emptying the list with `splice(0)` keeps one test's blocks out of the next, and blocks a test
// destroyed itself are skipped. The blocks go before the panel and while the clock is still fake,
// because their timers were set on it.
afterEach(() => {
  for (const each of made.splice(0)) if (!each.destroyed) each.destroy();
  panel.destroy();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a visible block', () => {
  it('needs a panel', () => {
    expect(() => create(KaraokeMain, { name: 'karaoke' })).toThrow('Panel not provided for karaoke viewable block');
  });

  it('shows its view with the intro cloud at once and starts its content one event turn later', () => {
    const pics = block('unwind', 'funnyPuppies');
    const controller = pics.getController();
    const started = vi.fn();
    controller.on('started', started);
    const t0 = Date.now();
    // The start adds the view to the panel synchronously; only the content waits for the
    // zero-delay timer, so the controller is still inactive after this call.
    pics.start();
    expect(panel.getChildren()).toEqual([pics.view]);
    const intro = view(pics).intro!;
    expect(intro.element.parentNode).toBe(pics.view!.element);
    expect(intro.caption).toBe(StringLibrary.get('intro.funnyPuppies'));
    expect(controller.getActive()).toBe(false);
    turn();
    expect(controller.getActive()).toBe(true);
    expect(started).toHaveBeenCalledTimes(1);

    // the cloud fades after its time
    at(t0, 1999);
    expect(view(pics).intro).toBe(intro);
    at(t0, 2000);
    // The view lets go of the cloud as the fade begins, so the cloud's element is checked through
    // the reference taken earlier.
    expect(view(pics).intro).toBeNull();
    expect(intro.element.style.opacity).toBe('0');
  });

  // The early pause waits for `started`. The first turn starts the content and fires that event,
  // whose listener sets another zero-delay timer, due one millisecond later. Hence the controller
  // is active after `turn` and paused after `nextTurn`.
  it('carries out a pause asked before its content started in the next turn, counted once', () => {
    const pics = block('unwind', 'funnyPuppies');
    const done = vi.fn();
    pics.start(done);
    pics.pause();
    turn();
    expect(pics.getController().getActive()).toBe(true);
    nextTurn();
    expect(pics.getController().getActive()).toBe(false);
    // A minute without the callback shows that the pause really holds the content.
    seconds(60);
    expect(done).not.toHaveBeenCalled();
    pics.stop(true);
    expect(StatsCollector.getStats()['funnyPuppies']).toMatchObject({ pauses: 1 });
  });

  // Here the resume removes the waiting listener, so `started` sets no pause timer and the content
  // runs through its whole duration.
  it('drops a pause that a resume meets before it was carried out', () => {
    const pics = block('unwind', 'funnyPuppies');
    const done = vi.fn();
    pics.start(done);
    pics.pause();
    pics.resume();
    turn();
    nextTurn();
    expect(pics.getController().getActive()).toBe(true);
    seconds(pics.getDuration());
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('shows its intro cloud again for its whole time on resume', () => {
    const pics = block('unwind', 'funnyPuppies');
    pics.start();
    // Three seconds outlast the two-second cloud of the start, so the one seen after the resume
    // must be new, with a timer of its own.
    seconds(3);
    pics.pause();
    expect(view(pics).intro).toBeNull();
    const t0 = Date.now();
    pics.resume();
    const again = view(pics).intro!;
    expect(again.element.parentNode).toBe(pics.view!.element);
    at(t0, 1999);
    expect(view(pics).intro).toBe(again);
    at(t0, 2000);
    expect(view(pics).intro).toBeNull();
  });

  it('leaves no timer behind when destroyed before its content started', () => {
    const pics = block('unwind', 'funnyPuppies');
    pics.start();
    pics.pause();
    pics.destroy();
    // Timers are looked up by the description given when they were set. The list is read before
    // the clock moves, so they must have been cleared by the destroy and not simply have run.
    const pending = Object.values(Timeout.timeouts).map((record) => record.description);
    expect(pending).not.toContain('start block after intro');
    expect(pending).not.toContain('remove intro');
    // A pause timer would be set only once `started` fires, so two turns have to pass before its
    // absence means anything.
    turn();
    nextTurn();
    expect(Object.values(Timeout.timeouts).map((record) => record.description)).not.toContain('block pause');
  });

  it.each([
    ['a view with a canvas rate', () => 41.6, 42],
    ['a view without a rate probe', undefined, undefined],
  ] as const)('records its frame rate at the stop: %s', (_name, getFps, recorded) => {
    const pics = block('unwind', 'funnyPuppies');
    pics.start();
    turn();
    // Setting the property on the instance hides the class's method. With `undefined` the
    // controller's type check fails and no rate is stored; with 41.6 it stores the rounded 42.
    (pics.view as unknown as { getFps: unknown }).getFps = getFps;
    expect(() => pics.stop(true)).not.toThrow();
    expect(StatsCollector.getStats()[pics.getName()]?.fps).toBe(recorded);
  });

  it('is taken off the panel when it stops, the view kept until the block is destroyed', () => {
    const pics = block('unwind', 'funnyPuppies');
    pics.start();
    turn();
    pics.stop(true);
    expect(panel.getChildren()).toEqual([]);
    expect(pics.view!.destroyed).toBeUndefined();
    pics.destroy();
    // The list was empty when the test began, so its first entry is this block.
    expect(made[0]!.destroyed).toBe(true);
  });
});

describe('the instruction line', () => {
  // These views are made without a block, so the outer cleanup of `made` doesn't reach them.
  const views: ViewableView[] = [];
  afterEach(() => {
    for (const each of views.splice(0)) if (!each.destroyed) each.destroy();
  });

  /** A shown view with one content card, as a visible block lays it out. */
  function started(phase: Phase, key: string): { view: ViewableView; line: Container; span: HTMLSpanElement; card: Container } {
    const shown = create(ViewableView, { panel, phase });
    views.push(shown);
    const card = create(Container, {});
    shown.add(card);
    // The view has to be in the panel before the instruction is set, because the layout measures
    // it and gives up at zero size.
    panel.add(shown);
    shown.showInstruction(key);
    return { view: shown, line: shown.spanContainer!, span: shown.span!, card };
  }

  it('shows the text once fitted, one event turn later, and gives the content the height above it', () => {
    const { line, span, card } = started('unwind', 'instruction.smile');
    expect(span.innerHTML).toBe(StringLibrary.get('instruction.smile'));
    expect(span.style.color).toBe('rgba(0, 0, 0, 0)');
    nextTurn();
    expect(span.style.color).toBe('');
    // The line takes at least a tenth of the view, 64 of 640 pixels, and the card gets the rest: a
    // line of 64 leaves 576.
    const lineHeight = Math.ceil(Math.max(64, span.offsetHeight));
    expect(line.element.offsetHeight).toBe(lineHeight);
    expect(line.element.offsetWidth).toBe(360);
    expect(card.element.offsetHeight).toBe(640 - lineHeight);
    expect(span.offsetHeight).toBeLessThanOrEqual(0.3 * 640);
  });

  it('takes the phase instruction colour where the phase has one', () => {
    expect(started('getEnergized', 'instruction.handJump').line.element.style.color).toBe('rgb(44, 6, 54)');
    expect(started('unwind', 'instruction.smile').line.element.style.color).toBe('');
  });

  // The page's ink comes from the raw stylesheet's body rule. The pattern wants a character other
  // than a hyphen before `color`, so a background colour is not taken for it.
  it('writes in an ink that reads at 4.5:1 on the ground of every phase', () => {
    // Where the phase gives the line no ink of its own, it writes in the page's.
    const pageInk = /body\s*{[^}]*[^-]color:\s*(#[0-9a-f]{6})/i.exec(pageStyle)![1]!;
    // The browser gives an inline colour back as decimal channels while the contrast is worked out
    // from hex: `rgb(44, 6, 54)` becomes `#2c0636`. The padding keeps the 6 at two digits.
    const toHex = (rgb: string) => '#' + rgb.match(/\d+/g)!.map((c) => Number(c).toString(16).padStart(2, '0')).join('');
    const ratios = Constants.phases.map((phase) => {
      const own = started(phase, 'instruction.smile').line.element.style.color;
      return [phase, Number(contrast(own ? toHex(own) : pageInk, Constants[phase].color).toFixed(2))] as const;
    });
    // The phase is passed as the message, so a failure names the phase that is too faint.
    for (const [phase, ratio] of ratios) expect(ratio, phase).toBeGreaterThanOrEqual(4.5);
  });

  it('shrinks a text that does not fit, stopping at the first size below three quarters of the start', async () => {
    await page.viewport(200, 120);
    const { view: smile, span } = started('unwind', 'instruction.smile');
    // Clearing the fitted size brings back the stylesheet's, from which the layout itself starts,
    // one pixel lower.
    span.style.fontSize = '';
    const start = parseFloat(getComputedStyle(span).fontSize) - 1;
    smile.showInstruction('many words '.repeat(40));
    const size = parseFloat(span.style.fontSize);
    // Follows the same steps as the layout. From a start of 15 the floor is 11.25, so the sizes
    // run 15, 14, 13, 12 and end at 11, the first below it.
    let expected = start;
    while (expected >= 0.75 * start) expected -= 1;
    expect(size).toBe(expected);
    // The text is still taller than its 36-pixel limit, so it was the floor that ended the
    // shrinking and not a fit.
    expect(span.offsetHeight).toBeGreaterThan(0.3 * 120);
  });

  it('is laid out again on refresh after a resize, and left alone at zero size', async () => {
    const { view: smile, line, card } = started('unwind', 'instruction.smile');
    await page.viewport(360, 400);
    smile.refresh();
    expect(card.element.offsetHeight).toBe(400 - line.element.offsetHeight);
    const before = line.element.style.cssText + card.element.style.cssText;
    // At zero height the layout returns before it writes to the line or the card, so both keep
    // their styles from the last good size.
    panel.setStyle({ height: 0 });
    smile.refresh();
    expect(line.element.style.cssText + card.element.style.cssText).toBe(before);
  });

  it('hides at once or over time, shows again, and goes away leaving the content the whole view', () => {
    const { view: smile, line, card } = started('unwind', 'instruction.smile');
    const hidden = vi.fn();
    // A duration of 0 skips the fade, which is why the callback has already run on the next line.
    smile.hideInstruction(hidden, 0);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(line.element.style).toMatchObject({ opacity: '0', zIndex: '-1' });
    smile.unhideInstruction();
    expect(line.element.style).toMatchObject({ opacity: '1', zIndex: '0' });
    smile.removeInstruction();
    expect(line.destroyed).toBe(true);
    // With the line gone the card gets a percentage and no longer a pixel height.
    expect(card.element.style.height).toBe('100%');
  });
});
