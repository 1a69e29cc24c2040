/*
 * Mounts a real StartScreenView in the browser and checks its sizes, texts, callbacks and painted
 * pictures, next to direct checks of the pure helpers `computeLayout`, `galleryMetrics`,
 * `noticeText` and `sanitizeNotice`. `makeView` keeps the screen in the shared `view` variable,
 * from where the clean-up after each test destroys it. Tests that step through fades or animations
 * install fake timers before the call that starts them, then move the clock by hand. Those that
 * resize the browser page do so before building the screen and put the size back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../initials/Vintaru';
import { Msg, type MsgLayer } from '../framework/Msg';
import { FeedbackCollector } from '../utils/FeedbackCollector';
import { Settings } from '../utils/Settings';
import { foreign } from '../utils/StringLibrary';
import { computeLayout, galleryMetrics, noticeText, sanitizeNotice, StartScreenView, type ProgramButtons } from './StartScreen';

/**
 * Holds one screen at a time: a second `makeView` in the same test would drop the first one's
 * handle, and the clean-up could not destroy it.
 */
let view: StartScreenView | null = null;

function makeView(): StartScreenView {
  view = create(StartScreenView, { viewport: true });
  return view;
}

/**
 * The cast only satisfies the key type; the lookup uses the name as given. An unknown name passes
 * the `!` as undefined and fails at the caller's first property access.
 */
function entryOf(screen: StartScreenView, program: string): ProgramButtons {
  return screen.buttons.programs[program as 'refreshed']!;
}

/** The px number a style entry holds. */
function px(value: unknown): number {
  // Takes a plain number as well as a string with a unit: 81 and '81px' both give 81. A missing
  // entry gives NaN, which equals no expected number.
  return parseFloat(String(value));
}

beforeEach(() => {
  // Picture names and texts depend on the language, such as '-vertical-english.png' in the splash
  // test, so it is fixed for each test. The name is set again because some tests store markup or a
  // marker in it.
  Settings.setLanguage('english');
  Settings.setUserName('Ala');
});

afterEach(() => {
  if (view && !view.destroyed) view.destroy();
  view = null;
  // Looks for layers hung directly on the body, outside the screen's own element. One left open
  // would still be found by the next test's document-wide lookups. The list is static, so removing
  // while looping skips none.
  for (const layer of document.querySelectorAll('body > div')) {
    if ((layer as HTMLElement).style.zIndex === '100') layer.remove();
  }
  // Without this the next test would inherit a stopped clock, and anything in it that waits for a
  // real timer would hang.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start screen layout', () => {
  it('comes out as the worked example on a 360 x 640 window', () => {
    expect(computeLayout(360, 640, 5)).toEqual({
      reference: 640,
      margin: 19,
      gap: 5,
      blockGap: 5,
      headerHeight: 24,
      headerWidth: 174,
      headerMargins: [21, 0, 19, 14],
      buttonHeight: 61,
      buttonWidth: 273,
      panelLeft: 44,
      startWidth: 111,
      startHeight: 39,
      descriptionHeight: 44,
      listSide: 50,
      listBorder: 6,
      menuWidth: 270,
      topMargin: 84,
    });
  });

  it('lays a tall window out as if it were 380 by 700', () => {
    const layout = computeLayout(412, 915, 5);
    // The width sets the scale here: 700 * 412 / 380 = 758.95, less than the window's 915. At 360
    // x 640 the same product is 663.2, more than the window has, and the reference there is the
    // height, 640.
    expect(layout.reference).toBeCloseTo(758.95, 2);
    expect([layout.buttonHeight, layout.buttonWidth]).toEqual([72, 322]);
  });

  it('places the blocks, the start rows and the menu from the window size', () => {
    const screen = makeView();
    screen.showDescription('refreshed');
    const sizes = computeLayout(window.innerWidth, window.innerHeight, 5);
    const { blockGap: g, buttonHeight: B, descriptionHeight: d, startWidth: s, buttonWidth: A } = sizes;
    expect(screen.getButtonNames()).toEqual(['refreshed', 'inTheZone', 'energized', 'destressed', 'deeplyRelaxed']);
    // Measured from the laid-out elements, not from style entries. With the 360 x 640 sizes
    // (button 61, gap 5, description 44) the expected tops would be 0, 110, 176, 242 and 308.
    const tops = screen.getButtonNames().map((program) => entryOf(screen, program).container.element.offsetTop);
    // refreshed is open: every later block sits d lower.
    expect(tops).toEqual([0, B + g + d, 2 * (B + g) + d, 3 * (B + g) + d, 4 * (B + g) + d]);
    expect(entryOf(screen, 'refreshed').button.element.offsetWidth).toBe(A);
    // A single start button is centred under its program button: with widths 273 and 111 the
    // margin is 81.
    expect(px(entryOf(screen, 'refreshed').startButton.getStyle().marginLeft)).toBe(Math.floor((A - s) / 2));
    // This program has two start buttons side by side, so the pair is centred: (273 - 222) / 2 =
    // 25.5, floored to 25.
    expect(px(entryOf(screen, 'deeplyRelaxed').startButton.getStyle().marginLeft)).toBe(Math.floor((A - 2 * s) / 2));
    expect(document.getElementById('menuDeeplyRelaxedStartSpecialButton')!.style.backgroundImage).toContain('startingpage-button-start-sleepWell.png');
    expect(document.getElementById('menuRefreshedStartSpecialButton')).toBeNull();
    expect(document.getElementById('menuRefreshedInfoButton')).toBeNull();
    expect(px(screen.buttons.menu!.getStyle().width)).toBe(sizes.menuWidth);
    // Reading `innerHTML` back escapes the `>`; the user sees '->'.
    expect(document.getElementById('sideMenuSkip')?.innerHTML).toBe('-&gt;');
  });

  it.each([
    [360, 640],
    [412, 915],
  ])('fills a %i x %i window: the programs take half its height and leave at most a fifth under them', async (width, height) => {
    // The page must have its new size before the screen is built, since the layout is worked out
    // from the window. The size outlasts the test, hence the `finally`, which restores it even
    // when an expectation fails.
    await page.viewport(width, height);
    try {
      const screen = makeView();
      screen.showDescription('refreshed');
      const buttons = screen.getButtonNames().map((program) => entryOf(screen, program).button.element.getBoundingClientRect());
      const top = buttons[0]!.top;
      const bottom = buttons.at(-1)!.bottom;
      // Measured from the first program button's top to the last one's bottom, so anything below
      // the last button counts as free space. The span must exceed 320 px of 640, or 457.5 px of
      // 915.
      expect((bottom - top) / height).toBeGreaterThan(0.5);
      expect((height - bottom) / height).toBeLessThan(0.22);
    } finally {
      await page.viewport(414, 896);
    }
  });

  it('moves the blocks between two programs when another one opens, and back', () => {
    const screen = makeView();
    screen.showDescription('refreshed');
    const d = screen.descriptionHeight;
    // Reads the style entries, which hold the target values, so the result does not depend on a
    // transition still running.
    const top = (program: string): number => px(entryOf(screen, program).container.getStyle().top);
    const opened = (program: string): number => px(entryOf(screen, program).description.getStyle().height);
    screen.switchDescriptions('refreshed', 'deeplyRelaxed');
    // An entry's `top` is its place with nothing open above it. The last program has no block
    // below it, so opening it brings every block back to that place.
    for (const program of ['inTheZone', 'energized', 'destressed', 'deeplyRelaxed']) expect(top(program)).toBe(entryOf(screen, program).top);
    expect([opened('refreshed'), opened('deeplyRelaxed')]).toEqual([0, d]);
    screen.switchDescriptions('deeplyRelaxed', 'refreshed');
    // Opening the first program pushes all four later blocks down by one description height; the
    // first itself stays at 0.
    for (const program of ['inTheZone', 'energized', 'destressed', 'deeplyRelaxed']) expect(top(program)).toBe(entryOf(screen, program).top + d);
    expect(top('refreshed')).toBe(0);
  });

  it('shows the side menu by sliding the screen; hiding a hidden menu answers false', () => {
    const screen = makeView();
    expect(screen.hideMenu()).toBe(false);
    // With `true` the end state is checked at once, with no clock moved, for showing and for
    // hiding alike.
    screen.showMenu(true);
    expect(screen.menuShown).toBe(true);
    // The shift is negative: the whole screen moves left by the menu's width.
    expect(screen.element.style.transform).toBe('translateX(' + -screen.menuWidth + 'px)');
    expect(screen.buttons.menu!.element.style.display).not.toBe('none');
    expect(screen.hideMenu(true)).toBe(true);
    expect(screen.element.style.transform).toBe('');
    expect(screen.buttons.menu!.element.style.display).toBe('none');
  });

  it('takes the program buttons away while calibrating and puts them back in order', () => {
    const screen = makeView();
    screen.calibrate(() => {});
    // A lookup by id finds only elements in the document, so null means the button was taken out,
    // not merely hidden.
    expect(document.getElementById('menuRefreshedButton')).toBeNull();
    screen.endCalibration();
    // Each child of the panel is a program's block with its button as first child; comparing the
    // whole list checks the order as well as the presence.
    expect(screen.leftPanel!.getChildren().map((child) => child.getChildren()[0]!.getId())).toEqual([
      'menuRefreshedButton',
      'menuInTheZoneButton',
      'menuEnergizedButton',
      'menuDestressedButton',
      'menuDeeplyRelaxedButton',
    ]);
  });
});

describe('scenario splash', () => {
  // The second program's title box is 0.6em taller (2.4 against 1.8) and its duration line is
  // pulled up 0.6em less (-0.4 against -1).
  it.each([
    ['refreshed', '1.8em', '-1em'],
    ['sleepWell', '2.4em', '-0.4em'],
  ] as const)('for %s replaces the screen with the title and the padded duration', (program, extra, pull) => {
    // Must come before the splash is shown, or its timers would run on the real clock and
    // `advanceTimersByTime` would not reach them.
    vi.useFakeTimers();
    const screen = makeView();
    const shown = vi.fn();
    screen.showScenarioSplashScreen(program, 0.05, shown, 150);
    expect(document.getElementById('menuRefreshedButton')).toBeNull();
    expect(document.getElementById('sideMenuSettings')).toBeNull();
    const splash = screen.scenarioSplashScreen!;
    const title = splash.getChildren()[0]!;
    expect(title.getStyle().height).toBe('calc(17% + ' + extra + ')');
    expect(title.getChildren()[0]!.element.style.backgroundImage).toContain('startingpage-button-' + program + '-vertical-english.png');
    expect(title.getChildren()[1]!.getStyle().marginTop).toBe(pull);
    expect(document.getElementById('scenarioSplashDuration')!.innerHTML).toBe('02:30');
    vi.advanceTimersByTime(100);
    expect(splash.getStyle().opacity).toBe(1);
    // The fade's end event or, without one, its backstop.
    vi.advanceTimersByTime(300);
    // Exactly once matters: the fade's end event and its backstop must not both report the splash
    // as shown.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('prints durations rounded to ten seconds', () => {
    const screen = makeView();
    // Halves round up: 154 s becomes 150, 155 becomes 160 and 605 becomes 610. The second argument
    // pads the minutes to two digits, so 160 s prints as '02:40' rather than '2:40'.
    expect([screen.getPrintableDuration(154), screen.getPrintableDuration(155, true), screen.getPrintableDuration(605, true)]).toEqual(['2:30', '02:40', '10:10']);
  });
});

describe('server notices', () => {
  // Everything is escaped except a few exact forms: line breaks, plain `i` tags and the two
  // entities in the third row. An entity outside that set has its ampersand escaped, so
  // '&lt;i&gt;' cannot turn into a tag.
  it.each([
    ['<b>x</b> & "y"', '&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot;'],
    ['a<br>b<br/>c<BR />d', 'a<br>b<br/>c<br/>d'],
    ['<i>so</i>&nbsp;far&#8209;away', '<i>so</i>&nbsp;far&#8209;away'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['&lt;i&gt; stays text', '&amp;lt;i&amp;gt; stays text'],
  ])('a literal text %j shows as %j', (text, markup) => {
    expect(sanitizeNotice(text)).toBe(markup);
  });

  it('fills a literal text with escaped values and the escaped name; a key gives our own text', () => {
    Settings.setUserName('<Jo>');
    // The link marker survives on purpose: `noticeText` leaves it in place for the notice to put
    // its link there.
    expect(noticeText('Hi ${name}, ${who} ${link}', { who: foreign('<b>you</b>') })).toBe('Hi &lt;Jo&gt;, &lt;b&gt;you&lt;/b&gt; ${link}');
    // A text that is a known key is looked up instead of shown literally. `linkText` does not fill
    // the marker here either.
    expect(noticeText('about.release', { linkText: foreign('x') })).toBe('Do you enjoy Vintaru? You can now ${link}!');
  });

  it('sits 3em lower for each notice shown before it in one check, back at the top after five', () => {
    const screen = makeView();
    // The expected margins follow 3em times the count modulo 5: a count of 3 gives 9em, a count of
    // 5 gives 0em again.
    const margins = [0, 1, 3, 5].map((count) => {
      const layer = screen.showMessage('text', {}, () => {}, count);
      const margin = layer.getChildren()[0]!.getStyle().marginTop;
      // Closes each notice before the next opens, so the margin can come only from the count
      // passed in, not from layers still on screen.
      screen.hidePopups(true);
      return margin;
    });
    expect(margins).toEqual(['0em', '3em', '9em', '0em']);
  });

  it('closes through the back button with its close callback; a destroying close tells only its destroyed callback', () => {
    const screen = makeView();
    const close = vi.fn();
    const destroyed = vi.fn();
    const first = screen.showMessage('one', {}, close, 0, undefined, destroyed);
    expect(screen.hidePopups(false)).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(destroyed).not.toHaveBeenCalled();
    // A notice closed this way may still be fading out, so either state counts as closed.
    expect(first.destroyed || Msg.isClosing(first)).toBe(true);
    screen.showMessage('two', {}, close, 0, undefined, destroyed);
    expect(screen.hidePopups(true)).toBe(true);
    // Still 1 from the first notice: the destroying close must not add a call.
    expect(close).toHaveBeenCalledTimes(1);
    expect(destroyed).toHaveBeenCalledTimes(1);
    expect(screen.msg).toBeNull();
  });

  it('puts the link text at its marker and calls the link callback when it is touched', () => {
    const screen = makeView();
    const link = vi.fn();
    const layer = screen.showMessage('Go ${link} now', { linkText: foreign('<u>there</u>') }, () => {}, 0, link);
    // Inside the notice's box the text is split into three children: before the link, the link
    // itself, and after it.
    const parts = layer.getChildren()[0]!.getChildren()[0]!.getChildren();
    expect(parts.map((part) => part.element.innerHTML)).toEqual(['Go ', '&lt;u&gt;there&lt;/u&gt;', ' now']);
    // Sends the event type that suits the browser: touch where it is supported, otherwise the
    // mouse. The wrong one would leave the link callback uncalled.
    parts[1]!.element.dispatchEvent(new Event('ontouchstart' in window ? 'touchstart' : 'mousedown'));
    expect(link).toHaveBeenCalledTimes(1);
  });

  // The text has to be split at its marker before values are filled in. Filled first, the name
  // '${link}' would be taken for the marker and the link would land after 'Hi '.
  it('keeps the link at the text\'s own marker when a filled value looks like one', () => {
    Settings.setUserName('${link}');
    const screen = makeView();
    const layer = screen.showMessage('Hi ${name}, go ${link} now', { linkText: foreign('there') }, () => {}, 0);
    const parts = layer.getChildren()[0]!.getChildren()[0]!.getChildren();
    expect(parts.map((part) => part.element.textContent)).toEqual(['Hi ${link}, go ', 'there', ' now']);
  });
});

/** How high the element's background picture is painted, by its computed size rule. */
async function paintedHeight(element: HTMLElement): Promise<number> {
  const style = getComputedStyle(element);
  const picture = new Image();
  picture.src = /url\("?([^")]*)"?\)/.exec(style.backgroundImage)![1]!;
  // The natural size is 0 until the picture has loaded, so the sums below must wait for this.
  await picture.decode();
  const { clientWidth: width, clientHeight: height } = element;
  // `cover` scales by the larger ratio. A 900 x 1600 picture on a 412 x 915 element takes 915 /
  // 1600 rather than 412 / 900 and is painted 915 high.
  if (style.backgroundSize === 'cover') return picture.naturalHeight * Math.max(width / picture.naturalWidth, height / picture.naturalHeight);
  const shown = style.backgroundSize.split(' ')[0]!;
  // Otherwise the first part of the size is read as a width and the height follows the picture's
  // shape: 100% of 412 px paints the same picture only 732 high. A keyword such as `auto` gives
  // NaN, which fails the comparison.
  return picture.naturalHeight * ((shown.endsWith('%') ? (width * parseFloat(shown)) / 100 : parseFloat(shown)) / picture.naturalWidth);
}

describe('backgrounds on a screen taller than their pictures', () => {
  it('cover the start screen, the scenario splash and the intro gallery', async () => {
    vi.useFakeTimers();
    const screen = makeView();
    // Taller than the pictures' 9:16, as a 412 x 915 phone is.
    screen.setStyle({ width: '412px', height: '915px' });
    expect(await paintedHeight(screen.element)).toBeGreaterThanOrEqual(915);
    screen.showInfoPopup();
    expect(await paintedHeight(screen.popup!.element)).toBeGreaterThanOrEqual(915);
    screen.hidePopups(true);
    screen.showScenarioSplashScreen('refreshed', 0.9, () => {}, 600);
    expect(await paintedHeight(screen.scenarioSplashScreen!.element)).toBeGreaterThanOrEqual(915);
  });
});

describe('scenario splash', () => {
  it('shows the pre-run mood survey below the title, which stays in view whole', () => {
    vi.useFakeTimers();
    // The setting is a negative: false lets the survey appear.
    Settings.setNoShowScenarioSurvey(false);
    const screen = makeView();
    screen.showScenarioSplashScreen('deeplyRelaxed', 0.9, () => {}, 600);
    screen.showSurvey('deeplyRelaxed');
    const title = screen.scenarioSplashScreen!.getChildren()[0]!;
    const titleBox = title.element.getBoundingClientRect();
    const survey = (FeedbackCollector.currentWindow as unknown as MsgLayer).getChildren()[0]!.element.getBoundingClientRect();
    expect(survey.top).toBeGreaterThanOrEqual(titleBox.bottom);
    expect(survey.bottom).toBeLessThanOrEqual(window.innerHeight);
    // The duration line lies inside the title box.
    const line = document.getElementById('scenarioSplashDuration')!.getBoundingClientRect();
    expect(line.bottom).toBeLessThanOrEqual(titleBox.bottom + 0.5);
    // The collector keeps its window itself, not through the screen, so destroying the screen is
    // not relied on to close it.
    FeedbackCollector.destroyWindows();
  });
});

describe('intro gallery', () => {
  // Up to 600 px the shares fit 1 - (600 - height) / 300: 480 gives 0.6 and 550 gives 0.8333. From
  // there they stay at 1. A null type size means none is set.
  it.each([
    [480, 0.6, '0.85em'],
    [520, 0.7333, '0.9em'],
    [550, 0.8333, '0.95em'],
    [640, 1, null],
    [915, 1, '1.2em'],
  ] as const)('on a window %i px high pages 2 and 3 keep %d of their top margin, in type %s', (height, vertical, font) => {
    const metrics = galleryMetrics(height);
    expect(metrics.vertical).toBeCloseTo(vertical, 3);
    expect(metrics.fontSize).toBe(font);
  });

  it('runs the page-2 animation once, blocked meanwhile, and unblocked at once on a later visit', () => {
    vi.useFakeTimers();
    const screen = makeView();
    const pages: number[] = [];
    screen.showInfoPopup(undefined, (index) => pages.push(index));
    const gallery = screen.popup!;
    gallery.onSwipe('left');
    expect(gallery.blocked).toBe(true);
    // Far longer than the animation, so the test does not depend on the length of its steps.
    vi.advanceTimersByTime(20_000);
    expect(gallery.blocked).toBe(false);
    expect(screen.introPieces!.lastBand.getStyle().opacity).toBe(1);
    gallery.onSwipe('left');
    gallery.onSwipe('right');
    // No time has passed since the swipe back, so a second run of the animation would show as
    // blocked here.
    expect(gallery.blocked).toBe(false);
    // Page numbers count from 0: page 2 reports 1, and the swipe back reports it again.
    expect(pages).toEqual([1, 2, 1]);
  });

  it('on page 2 grows the destressed bar from the left and slides the energized bar in from the right', () => {
    vi.useFakeTimers();
    const screen = makeView();
    screen.showInfoPopup();
    screen.popup!.onSwipe('left');
    const pieces = screen.introPieces!;
    // Each bar is measured against its parent, the band that clips it, so the band's own place on
    // the page does not matter.
    const band = (bar: typeof pieces.energizedBar) => bar.getParent()!.element.getBoundingClientRect();
    const left = (bar: typeof pieces.energizedBar) => bar.element.getBoundingClientRect().left - band(bar).left;
    const inner = (bar: typeof pieces.energizedBar) => parseFloat(getComputedStyle(bar.getParent()!.element).paddingLeft);
    // Out of view at first: the band hides what lies right of it.
    expect(left(pieces.energizedBar)).toBeGreaterThanOrEqual(band(pieces.energizedBar).width - 1);
    expect(left(pieces.destressedBar)).toBeCloseTo(inner(pieces.destressedBar), 0);
    vi.advanceTimersByTime(20_000);
    // The slide itself is a style transition: it ends with the bar's margin at 0.
    expect(pieces.energizedBar.getStyle().marginLeft).toBe('0%');
  });

  it('keeps the headphones band on page 3 inside the screen, as far from its right edge as from its left', async () => {
    await page.viewport(360, 640);
    try {
      const screen = makeView();
      screen.showInfoPopup();
      screen.popup!.onSwipe('left');
      // Page 2 blocks swiping while its animation runs; lifting the block by hand lets the next
      // swipe reach page 3 without waiting.
      screen.popup!.unblock();
      screen.popup!.onSwipe('left');
      const band = document.querySelector<HTMLElement>('[style*="headphones.png"]')!.parentElement!.getBoundingClientRect();
      expect(band.width).toBeGreaterThan(0);
      expect(band.right).toBeLessThanOrEqual(360);
      // Compares the left gap with the right one: edges at 18 and 342 leave 18 px on both sides.
      // One pixel is allowed for rounding.
      expect(Math.abs(band.left - (360 - band.right))).toBeLessThanOrEqual(1);
    } finally {
      await page.viewport(414, 896);
    }
  });

  it('closing during the animation stops it and calls the close callback, even when destroying', () => {
    vi.useFakeTimers();
    const screen = makeView();
    const close = vi.fn();
    screen.showInfoPopup(close);
    const gallery = screen.popup!;
    gallery.onSwipe('left');
    vi.advanceTimersByTime(1500);
    expect(screen.hidePopups(true)).toBe(true);
    // Unlike a notice, whose close callback is skipped by a destroying close, the gallery reports
    // its closing either way.
    expect(close).toHaveBeenCalledTimes(1);
    expect(gallery.destroyed).toBe(true);
    expect(screen.popup).toBeNull();
    // Steps still waiting on the clock would now act on destroyed pieces; running far past the
    // animation's end shows that none does.
    expect(() => vi.advanceTimersByTime(20_000)).not.toThrow();
    expect(document.getElementById('infoPopupTermsLink')).toBeNull();
  });
});
