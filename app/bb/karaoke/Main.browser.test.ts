/*
 * Drives the karaoke block in a real browser layout, with the music player replaced by a recording
 * fake and time moved by hand. The stubbed `MusicFactory.getMusic` pushes a `FakePlayer` onto
 * `players` for each request, so `players[0]` is the first block's player and `players[1]` the
 * second's. A test steps the clock until the block calls `play`, which at once reports back when
 * the start is heard, and then reads the result from the board's markup through `screen`. The
 * shared variables are filled anew before each test, and blocks go before the panel and the clock
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../initials/Vintaru';
import { Container } from '../../framework/Container';
import { installFrameClock, type FrameClock } from '../../testing/frameClock';
import { BlockLibrary } from '../../utils/BlockLibrary';
import { Console } from '../../utils/Console';
import { Constants } from '../../utils/Constants';
import { MusicFactory } from '../../utils/MusicFactory';
import type { KaraokeController } from './Controller';
import type { KaraokeMain } from './Main';
import type { KaraokeView } from './View';

// The type imports above leave no code behind, so this eager glob is what runs the `define` call
// of each block, karaoke included, before `make` asks for one by name.
import.meta.glob('../**/Main.ts', { eager: true });

type Block = KaraokeMain & { getController(): KaraokeController; view: KaraokeView };

/**
 * Notes the calls that matter as strings in order and starts out loaded. A test of loading or
 * failure flips `isLoaded` or `isFailed` and then fires the matching event itself.
 */
class FakePlayer {
  calls: string[] = [];
  isLoaded = true;
  isFailed = false;
  listeners: [string, (...args: unknown[]) => void][] = [];
  constructor(public options: { path: string; volume?: number }) {}
  loaded() { return this.isLoaded; }
  failed() { return this.isFailed; }
  on(event: string, listener: (...args: unknown[]) => void) { this.listeners.push([event, listener]); }
  un(event: string, listener: (...args: unknown[]) => void) { this.listeners = this.listeners.filter(([e, l]) => e !== event || l !== listener); }
  /**
   * Walks a copy, so a listener added while the event is handled is not called for that same
   * event.
   */
  fire(event: string, ...args: unknown[]) { for (const [e, l] of this.listeners.slice()) if (e === event) l(event, ...args); }
  playedAt = 0;
  /** A start is heard this many ms after it is made, as the browser would report it. */
  outputDelay = 0;
  /**
   * The event goes out within the call itself and carries the time at which the start is heard,
   * not the time at which it is made.
   */
  play() { this.calls.push('play'); this.playedAt = Date.now(); this.fire('playing', this.playedAt + this.outputDelay); }
  stop() { this.calls.push('stop'); }
  fadeOut(seconds: number) { this.calls.push('fadeOut ' + seconds); }
  destroy() {}
}

let panel: Container;
let players: FakePlayer[];
let clock: FrameClock;
let blocks: Block[];

function make(track: string): Block {
  // The explicit track decides what is sung, since there is no music block to take a choice from.
  const block = BlockLibrary.instantiateBlock<Block>('unwind', 'karaoke', panel, 'refreshed', { musicBlock: null, track });
  blocks.push(block);
  return block;
}

/** The shown lines, a lit syllable in capitals and a sung one in brackets. */
function screen(block: Block): string[] {
  const board = block.view.board!.element;
  // `updateScreen` joins its rows with `<br>`, so splitting there gives one string per shown line.
  return board.innerHTML.split('<br>').map((row) => {
    const probe = document.createElement('div');
    probe.innerHTML = row;
    return [...probe.childNodes]
      .map((node) => {
        // Syllables still to come have no span around them; they and the blanks between syllables
        // arrive as text nodes.
        if (node.nodeType === Node.TEXT_NODE) return node.textContent!;
        // The browser hands the view's `#306900` back in this form: 0x30 is 48 and 0x69 is 105. A
        // sung syllable has a text colour but no background.
        const lit = (node as HTMLElement).style.backgroundColor === 'rgb(48, 105, 0)';
        return lit ? node.textContent!.toUpperCase() : '[' + node.textContent + ']';
      })
      .join('');
  });
}

beforeEach(async () => {
  await page.viewport(360, 640);
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  players = [];
  blocks = [];
  vi.spyOn(MusicFactory, 'getMusic').mockImplementation((options) => {
    const player = new FakePlayer(options as { path: string });
    players.push(player);
    return player as never;
  });
  panel = create(Container, { id: 'blockPanel', viewport: true });
  clock = await installFrameClock();
});
afterEach(() => {
  // Some tests destroy a block themselves, and that one must not be destroyed a second time.
  for (const block of blocks) if (!block.destroyed) block.destroy();
  panel.destroy();
  clock.uninstall();
  vi.restoreAllMocks();
});

describe('karaoke', () => {
  it('lasts the track plus 3.5 s', () => {
    const seconds = ['AFunkyMorning', 'Questfunk'].map((track) => {
      const block = make(track);
      // Rounding to whole milliseconds lets sums of fractions be compared exactly. 33.716 less 3.5
      // leaves 30.216 s, which is where the fade of the next test ends: 27.216 + 3.
      const duration = Math.round(block.getDuration() * 1000) / 1000;
      block.destroy();
      return duration;
    });
    expect(seconds).toEqual([33.716, 39.519]);
  });

  it('shows the text 2.5 s after the music has loaded, lights syllables on the music clock and stops 1 s after the last', () => {
    const block = make('AFunkyMorning');
    const done = vi.fn();
    block.start(done);
    // Set before the clock first moves, so the block finds its music still loading.
    players[0]!.isLoaded = false;
    clock.step(1000);
    expect(block.view.board!.element.innerHTML).toBe('');
    players[0]!.isLoaded = true;
    players[0]!.fire('loaded');
    // The 2.5 s count from the loaded event, not from the start a second earlier; 2499 ms is the
    // last moment without music.
    clock.step(2499);
    expect(players[0]!.calls).toEqual([]);
    clock.step(1);
    expect(players[0]!.calls).toEqual(['play']);
    expect(screen(block)).toEqual(['=', 'tee tee‑ree', 'pee pee‑ree peem']);
    // a unitless line height of 1.8: three lines one under the other, never on top of each other
    expect(getComputedStyle(block.view.board!.element).lineHeight).toBe(parseFloat(getComputedStyle(block.view.board!.element).fontSize) * 1.8 + 'px');
    clock.step(100);
    expect(screen(block)[0]).toBe('=');
    clock.step(1);
    // A lit "=" has no capital form and reads like one still to come, so the bracket in the next
    // check is the first visible sign that its time has passed.
    expect(screen(block)[0]).toBe('=');
    // "=" from 0.1 to 1.4 s, then "ti" from 1.433 s
    clock.step(1300);
    expect(screen(block).slice(0, 2)).toEqual(['[=]', 'tee tee‑ree']);
    // The music stands at 100 + 1 + 1300 = 1401 ms here; 33 more make 1434, which the next long
    // step subtracts to land on 27216.
    clock.step(33);
    expect(screen(block).slice(0, 2)).toEqual(['[=]', 'TEE tee‑ree']);
    // fade from 27.216 s over 3 s
    clock.step(27216 - 1434);
    expect(players[0]!.calls.at(-1)).toBe('fadeOut 3');
    // last syllable ends at 30.196 s, the block 1 s later
    clock.step(30196 - 27216 + 999);
    // The music is at 31195 ms, one short of 30196 + 1000.
    expect(done).not.toHaveBeenCalled();
    clock.step(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('lights each syllable when it is heard: later by the output delay the browser reports', () => {
    const block = make('AFunkyMorning');
    block.start(() => {});
    // Must be set before the music starts at 2500 ms, because `play` reads it when it fires its
    // event.
    players[0]!.outputDelay = 200;
    clock.step(2500);
    expect(players[0]!.calls).toEqual(['play']);
    // "ti" is sung 1.433 s into the track, which is heard 200 ms after it starts
    clock.step(1632);
    // The syllable is due 1433 + 200 = 1633 ms after `play`, so at 1632 it is still dark.
    expect(screen(block)[1]).toBe('tee tee\u2011ree');
    clock.step(1);
    expect(screen(block)[1]).toBe('TEE tee\u2011ree');
  });

  it('lights "param" right after "paraaam" goes dark, for its own 0.6 s', () => {
    const block = make('Questfunk');
    block.start(() => {});
    clock.step(2500);
    const view = block.view;
    const lit = vi.spyOn(view, 'highlightWord');
    const dark = vi.spyOn(view, 'unHighlightWord');
    const text = block.getController().text;
    const line = text.findIndex((words) => words.includes('param'));
    const log: [string, number][] = [];
    // The replacements write down syllable and time instead of redrawing the screen.
    lit.mockImplementation(function (this: KaraokeView, l, w) { log.push(['lit ' + text[l]![w], Date.now()]); });
    dark.mockImplementation(function (this: KaraokeView, l, w) { log.push(['dark ' + text[l]![w], Date.now()]); });
    clock.step(34500);
    const start = players[0]!.playedAt;
    // Takes the first entry of that name, in milliseconds since the music started.
    const at = (entry: string) => log.find(([name]) => name === entry)![1] - start;
    expect(line).toBeGreaterThan(0);
    // Going dark and lighting up share the moment 33663, and 33663 + 600 = 34263.
    expect([at('dark paraaam'), at('lit param'), at('dark param')]).toEqual([33663, 33663, 34263]);
  });

  it('shows the last three lines after line 10 of 12, never an emptier screen', () => {
    const block = make('AFunkyMorning');
    block.start(() => {});
    clock.step(2500);
    const view = block.view;
    const nine = view.lines[9]!;
    view.unHighlightWord(9, nine.length - 1);
    expect(screen(block)).toHaveLength(3);
    const probe = document.createElement('div');
    // Words are markup, so the expected text is parsed the same way as the shown text.
    probe.innerHTML = nine.at(-1)!.word;
    expect(screen(block)[0]).toContain('[' + probe.textContent + ']');
    view.updateScreen(11);
    expect(screen(block)).toHaveLength(3);
  });

  it('starts again from the first line with the music from its beginning after a pause', () => {
    const block = make('AFunkyMorning');
    block.start(() => {});
    clock.step(2500 + 5000);
    expect(screen(block)[0]).not.toBe('=');
    block.pause();
    expect(players[0]!.calls.at(-1)).toBe('stop');
    block.resume();
    // Resuming waits the full 2.5 s again before the music plays.
    clock.step(2500);
    expect(players[0]!.calls.at(-1)).toBe('play');
    expect(screen(block)).toEqual(['=', 'tee tee‑ree', 'pee pee‑ree peem']);
  });

  it.each([
    [360, 640],
    [412, 915],
  ])('sets the hint on its light card on the floor of its line, smaller once the lines show, never under their card (%i x %i)', async (width, height) => {
    await page.viewport(width, height);
    const block = make('AFunkyMorning');
    block.start(() => {});
    clock.step(1);
    const view = block.view;
    const hint = view.span!;
    // Each call measures afresh, so `alone` keeps its numbers when the hint later shrinks and
    // moves.
    const place = () => ({ card: hint.getBoundingClientRect(), size: parseFloat(getComputedStyle(hint).fontSize) });
    const alone = place();
    // Passing the constant through a style gives it the notation that computed colours use, so the
    // two strings can be compared.
    const ink = document.createElement('i');
    ink.style.color = Constants.logoFontColorDark;
    expect(getComputedStyle(hint)).toMatchObject({ backgroundColor: expect.stringMatching(/^rgba\(255, 255, 255, 0\.8/), color: ink.style.color });
    expect(alone.card.bottom).toBeCloseTo(view.spanContainer!.element.getBoundingClientRect().bottom, 0);
    clock.step(2500);
    const beside = place();
    expect(beside.size).toBeLessThan(alone.size);
    expect(beside.card.top).toBeGreaterThanOrEqual(view.card!.getBoundingClientRect().bottom);
    for (const { card } of [alone, beside]) {
      expect(card.left).toBeGreaterThanOrEqual(0);
      expect(card.right).toBeLessThanOrEqual(width);
    }
  });

  it('fits nothing on a board without height and ends with a warning when its music fails', () => {
    const block = make('AFunkyMorning');
    const done = vi.fn();
    block.start(done);
    clock.step(2500);
    vi.spyOn(block.view.board!, 'getHeight').mockReturnValue(0);
    const fit = vi.spyOn(block.view, 'fitFont');
    // With a size cached for this width `refresh` would skip fitting anyway; emptying the cache
    // leaves the zero height as the reason that `fitFont` is not called.
    block.view.fontSizes = {};
    block.view.refresh();
    expect(fit).not.toHaveBeenCalled();
    block.destroy();
    const failing = make('Questfunk');
    const failed = vi.fn();
    failing.start(failed);
    clock.step(1);
    players[1]!.isLoaded = false;
    players[1]!.isFailed = true;
    players[1]!.fire('failed');
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
