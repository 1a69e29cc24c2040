/*
 * Checks GameView in a real browser page, since the results depend on real layout: fitted text,
 * wrapped lines and measured heights. The tests share one panel and one view: beforeEach makes the
 * panel on a faked clock, each test assigns the view, through makeView or by itself, and afterEach
 * destroys both. A view has to have shown its instruction before its board loads. The language is
 * stored outside the view, so it is put back after the last test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create, define } from '../../../../initials/Vintaru';
import type { ShowData } from '../../../components/showData';
import '../../../../styles/fonts.css';
import { englishStrings } from '../../../configuration/strings/English';
import { polishStrings } from '../../../configuration/strings/Polish';
import { Container } from '../../../framework/Container';
import type { Language } from '../../../utils/Constants';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import { GameView } from './View';
import '../../../components/SoundActor';

/** A game view with a plain box for a board, as the footer needs one. */
class BoxBoardView extends GameView {
  /**
   * Only a type: declare emits no field, so no initializer can overwrite what construct sets.
   */
  declare box: Container | null;
  override construct(): void {
    super.construct();
    this.box = null;
  }
  override getBoard(): Container {
    return (this.box ??= create(Container, { style: { background: '#cde' } }));
  }
  override clearBoard(): void {
    // Forgets the box that the base class is about to destroy; otherwise the next getBoard would
    // return a destroyed container.
    this.box = null;
    super.clearBoard();
  }
}
define('Vintaru.test.games.BoxBoardView', BoxBoardView);

/** A show of one actor that waits 10 s. */
const tenSeconds = (): ShowData => [{ type: 'sound', catalog: {}, actions: [{ type: 'pause', duration: 10 }] }];

const stored = Settings.getLanguage();
let panel: Container;
let view: BoxBoardView;

/**
 * Leaves the board out, so that a test can look at the view before loadBoard. The showInstruction
 * call is needed even where the text does not matter: it creates the game area, and without one
 * loadBoard returns early.
 */
function makeView(config: Partial<{ timed: boolean; hasPoints: boolean; hasSummary: boolean }> = {}): BoxBoardView {
  view = create(BoxBoardView, { panel, ...config });
  panel.add(view);
  view.showInstruction(40);
  view.refresh();
  return view;
}

beforeEach(async () => {
  await page.viewport(360, 640);
  vi.useFakeTimers();
  Timeout.timeFactor = 1;
  panel = create(Container, { viewport: true });
});
afterEach(() => {
  // Destroying the view clears its pending timer, so it comes before the real clock returns.
  view.destroy();
  panel.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});
afterAll(() => Settings.setLanguage(stored!));

describe('the points footer', () => {
  // Polish has three forms: one for 1, one for 2 to 4 and one for numbers such as 5. The teens
  // break the pattern of the last digit, so 12 takes the form of 5 while 22 takes that of 2.
  it.each([
    ['english', 0, 'points'],
    ['english', 1, 'point'],
    ['english', 2, 'points'],
    ['polish', 1, 'punkt'],
    ['polish', 2, 'punkty'],
    ['polish', 4, 'punkty'],
    ['polish', 5, 'punktów'],
    ['polish', 12, 'punktów'],
    ['polish', 22, 'punkty'],
  ] as const)('in %s, %d reads "%s"', (language: Language, n, word) => {
    Settings.setLanguage(language);
    makeView().loadBoard();
    view.setPoints(n);
    // The word boundary keeps 2 from matching inside 12, the whitespace class also accepts a
    // non-breaking space, and the end anchor keeps 'point' from passing for 'points'.
    expect(view.footer!.element.textContent).toMatch(new RegExp('\\b' + n + '\\s' + word + '$'));
  });

  it('sits under the board, and a footer that wraps makes the board shorter at once', () => {
    Settings.setLanguage('english');
    makeView().loadBoard();
    view.showBoard();
    const area = view.gameArea!;
    const oneLine = view.board!.getHeight();
    expect(oneLine + view.footer!.element.offsetHeight).toBe(area.getHeight());
    // Replaced on this one view. setPoints asks it for the text, then sees the footer's changed
    // height and lays out again without a call from the test.
    view.getPointsText = () => 'a long footer text that has to wrap onto a second line at this width of screen';
    view.setPoints(3);
    expect(view.board!.getHeight()).toBeLessThan(oneLine);
    expect(view.board!.getHeight() + view.footer!.element.offsetHeight).toBe(area.getHeight());
  });

  it('stays away without hasPoints, and setPoints then does nothing', () => {
    makeView({ hasPoints: false }).loadBoard();
    view.setPoints(4);
    expect(view.footer).toBeNull();
  });
});

describe('the summary', () => {
  function pictures(): string[] {
    return [...view.summaryContainer!.element.querySelectorAll('img')].map((img) => img.src.split('/').pop()!);
  }
  // Picture boxes hold no text, so the filter leaves just the score lines.
  function texts(): string[] {
    return [...view.summaryContainer!.element.children].map((child) => child.textContent ?? '').filter((text) => text);
  }

  // The time is in milliseconds: 23450 / 1000 with two decimals gives 23.45. A null value drops
  // its picture and its line together.
  it.each([
    ['a score and a best', 'english', false, 7, 9, ['score-english.png', 'bestScore-english.png'], ['7', '9']],
    ['a Polish time', 'polish', true, 23_450, null, ['time-polish.png'], ['23.45 sekundy']],
    ['no points', 'english', false, null, 9, ['bestScore-english.png'], ['9']],
  ] as const)('with %s shows its pictures and texts', (_name, language: Language, timed, points, best, names, lines) => {
    Settings.setLanguage(language);
    // A timed view has no points here, so hasSummary has to be on: with both off, showSummary
    // returns before it builds the card.
    makeView({ timed, hasPoints: !timed, hasSummary: timed }).loadBoard();
    view.showSummary(points, null, best, false, null, () => {});
    expect(pictures()).toEqual(names);
    expect(texts()).toEqual(lines);
    expect(view.board).toBeNull();
    // The panel keeps its band at the top through a new layout (a turned phone): 21% of the
    // view and its padding, not the whole view.
    view.refresh();
    // One digit of precision allows a difference under 0.05. That room is needed, as percentage
    // padding follows the width: at 360 by 640 the share is nearer (134 + 22 + 6) / 640 = 0.25,
    // the 6 being the border.
    expect(view.summaryContainer!.element.offsetHeight / view.getHeight()).toBeCloseTo(0.27, 1);
  });

  it.each([
    ['a score alone', 7, null],
    ['a score and a best', 7, 9],
  ])('with %s fills its card: the lines stand in its middle and inside it, with no empty band below', (_name, points, best) => {
    // stubbed, not stored: test files running side by side share the stored settings
    vi.spyOn(Settings, 'getLanguage').mockReturnValue('polish');
    makeView().loadBoard();
    view.showSummary(points, null, best, false, null, () => {});
    const card = view.summaryContainer!.element.getBoundingClientRect();
    const lines = [...view.summaryContainer!.element.children].map((child) => child.getBoundingClientRect());
    const top = Math.min(...lines.map((line) => line.top));
    const bottom = Math.max(...lines.map((line) => line.bottom));
    expect(top).toBeGreaterThanOrEqual(card.top);
    expect(bottom).toBeLessThanOrEqual(card.bottom);
    // as much room above the lines as below them, and the lines take most of the card
    expect(Math.abs(top - card.top - (card.bottom - bottom))).toBeLessThan(4);
    expect((bottom - top) / card.height).toBeGreaterThan(0.55);
  });

  it('plays the show 100 ms later and calls done at its end; a clear stops it without the call', () => {
    makeView().loadBoard();
    const done = vi.fn();
    view.showSummary(3, null, null, false, tenSeconds(), done);
    // The first 100 ms are showSummary's own delay. With the player's further 100 ms and the 10 s
    // pause, done is due 10,200 ms after the call: 99 + 1 + 10,099 + 1.
    vi.advanceTimersByTime(99);
    expect(view.kineticCanvas).toBeNull();
    vi.advanceTimersByTime(1);
    expect(view.kineticCanvas).not.toBeNull();
    // The show player starts its actors 100 ms after the show's start.
    vi.advanceTimersByTime(10_099);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);

    view.showSummary(3, null, null, false, tenSeconds(), done);
    vi.advanceTimersByTime(5000);
    view.clearSummary();
    // Far past the 10,200 ms at which the second show would have ended, so an unchanged count
    // proves that its callback was dropped.
    vi.advanceTimersByTime(20_000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(view.summaryContainer).toBeNull();
    expect(view.kineticCanvas).toBeNull();
  });

  it("lays its show's canvas out again with the view, as a turned phone does", async () => {
    makeView().loadBoard();
    view.showSummary(3, null, null, false, tenSeconds(), () => {});
    vi.advanceTimersByTime(100);
    const stage = view.kineticCanvas!.getStage();
    expect(stage.width()).toBe(360);
    await page.viewport(412, 915);
    view.refresh();
    expect([stage.width(), stage.height()]).toEqual([412, Math.round(view.kineticCanvas!.element.getBoundingClientRect().height)]);
  });
});

describe('the instruction card', () => {
  /** The longest instruction of any game in the language, its parameters filled in. */
  function longestInstruction(language: Language): string {
    const table = language === 'polish' ? polishStrings : englishStrings;
    const texts = Object.keys(table)
      .filter((key) => key.startsWith('game.') && key.endsWith('.instruction'))
      .map((key) => StringLibrary.get(key, { time: 30, numbers: 30, rounds: 10 }));
    // Compares the looked-up texts, not the raw strings. Without a start value reduce throws on an
    // empty list, so a table with no instructions fails the test.
    return texts.reduce((longest, text) => (text.length > longest.length ? text : longest));
  }

  it.each([
    ['english', 360, 640],
    ['polish', 360, 640],
    ['english', 412, 915],
    ['polish', 412, 915],
  ] as const)('holds the longest %s instruction whole at %i x %i, inside the screen and its line, larger than the body text', async (language, width, height) => {
    await page.viewport(width, height);
    // Without the loaded font the text would be measured in a fallback with other widths.
    await document.fonts.load('16px Nunito');
    Settings.setLanguage(language);
    StringLibrary.load();
    const text = longestInstruction(language);
    // Not made by makeView, since showInstruction reads the text at once and the replacement has
    // to be in place by then.
    view = create(BoxBoardView, { panel });
    view.getInstructionText = () => text;
    panel.add(view);
    view.showInstruction(30);
    view.loadBoard();
    vi.advanceTimersByTime(0);
    const span = view.span!;
    const line = view.spanContainer!.element.getBoundingClientRect();
    // The border is transparent but part of the element's box, so it is taken off to get the
    // visible card.
    const border = parseFloat(getComputedStyle(span).borderLeftWidth);
    const box = span.getBoundingClientRect();
    const card = { left: box.left + border, right: box.right - border, top: box.top + border, bottom: box.bottom - border };
    expect(span.textContent).toBe(text.replace(/&nbsp;/g, '\u00a0'));
    // On screen with room at the sides, and within the line above which the board ends.
    expect(card.left).toBeGreaterThanOrEqual(4);
    expect(card.right).toBeLessThanOrEqual(width - 4);
    expect(card.top).toBeGreaterThanOrEqual(line.top);
    expect(card.bottom).toBeLessThanOrEqual(line.bottom);
    expect(view.board!.element.getBoundingClientRect().bottom).toBeLessThanOrEqual(line.top + 0.5);
    // Nothing of the text runs past the card; the type stays above the page's body size.
    expect(span.scrollWidth).toBeLessThanOrEqual(span.clientWidth);
    expect(span.scrollHeight).toBeLessThanOrEqual(span.clientHeight);
    expect(parseFloat(span.style.fontSize)).toBeGreaterThan(parseFloat(getComputedStyle(document.body).fontSize));
  });

  it('is set larger while it is all the instruction phase shows, steps down as the board shows, and grows back on a resume', () => {
    Settings.setLanguage('polish');
    StringLibrary.load();
    view = create(BoxBoardView, { panel });
    view.getInstructionText = () => longestInstruction('polish');
    panel.add(view);
    view.showInstruction(30);
    view.loadBoard();
    const size = () => parseFloat(view.span!.style.fontSize);
    const board = () => view.board!.element.getBoundingClientRect();
    const instruction = size();
    // The hidden board still has a height, as visibility hides it without taking it out of the
    // layout.
    const hiddenBoard = board().height;
    view.showBoard();
    expect(size()).toBeLessThan(instruction);
    expect(size()).toBeGreaterThan(parseFloat(getComputedStyle(document.body).fontSize));
    // The board takes the room the instruction gave up, and ends above its line.
    expect(board().height).toBeGreaterThan(hiddenBoard);
    expect(board().bottom).toBeLessThanOrEqual(view.spanContainer!.element.getBoundingClientRect().top + 0.5);
    view.hideBoard();
    // Exactly equal, since the fit starts again from the same size in the same line.
    expect(size()).toBe(instruction);
  });
});

describe('the message box', () => {
  it('shows only while a board exists and replaces its content', () => {
    // No board yet, so showMessage returns without making a box.
    makeView();
    view.showMessage('first');
    expect(view.messageBox).toBeNull();
    view.loadBoard();
    view.showMessage('first');
    view.showMessage('second');
    expect(view.messageBox!.element.textContent).toBe('second');
    view.clearBoard();
    expect(view.messageBox).toBeNull();
  });
});
