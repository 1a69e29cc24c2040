/*
 * Drives the end screen controller with a real view in a browser page and checks what it reports,
 * how it is laid out and when it prompts or leaves. Before each test the hooks build a host and a
 * controller and replace two exits: records for the server land in `sent` and redirects in
 * `routes`. A test then sets the number of finished runs, calls `visit`, and acts on the
 * controller. The order matters, because window size, run count and fake timers must be in place
 * before the visit begins.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../styles/page.css';
import { create } from '../../initials/Vintaru';
import { Container } from '../framework/Container';
import { AppRate } from '../utils/AppRate';
import type { Program } from '../utils/Constants';
import { FeedbackCollector } from '../utils/FeedbackCollector';
import { AppHistory } from '../utils/History';
import { Server, type MessageRecord } from '../utils/Server';
import { Settings } from '../utils/Settings';
import { AppStorage } from '../utils/Storage';
import { Version } from '../utils/Version';
import { EndScreenView } from '../view/EndScreen';
import { EndScreenController, RATING_DELAY_MS } from './EndScreen';
import type { EndScreenArgument } from './Vintaru';

let host: Container;
let view: EndScreenView;
let controller: EndScreenController;
let sent: MessageRecord[];
let routes: string[];

function argument(version: Program = 'refreshed', result: EndScreenArgument['result'] = undefined): EndScreenArgument {
  return { version, runNumber: 7, scenario: { unwind: ['chill.beach'], relax: ['breath'] }, result };
}

/**
 * The tests use this count to choose the layout: with 4 finished runs the share panel is hidden,
 * with 5 it is shown.
 */
function finishedRuns(count: number): void {
  AppHistory.history = { installed: Date.now(), finished: count };
}

/** A visit: a new view, as the navigation shell makes one per visit, then the focus. */
function visit(arg: EndScreenArgument = argument()): void {
  // `view` is unset before the first visit, whatever its type says, and it outlives a test, so it
  // may have been destroyed already.
  if (view && !view.destroyed) view.destroy();
  view = create(EndScreenView);
  host.add(view);
  controller.getFocus(arg);
}

/**
 * Reads `sent` at the time of the call, so it follows along when a test replaces the array with an
 * empty one.
 */
const feedback = () => sent.filter((record) => record.type === 'feedback').map((record) => String(record.endText));

/**
 * Rounds to whole pixels so that sizes can be compared with integers. Top and height are rounded
 * separately, which is why sums of them are checked with a tolerance of one pixel.
 */
function box(component: Container): { top: number; height: number; left: number; width: number } {
  const rect = component.element.getBoundingClientRect();
  return { top: Math.round(rect.top), height: Math.round(rect.height), left: Math.round(rect.left), width: Math.round(rect.width) };
}

beforeAll(() => {
  Settings.setLanguage('english');
});

beforeEach(async () => {
  await page.viewport(360, 640);
  // Drops what earlier visits stored under this prefix, so that a test starts again at the first
  // picture.
  AppStorage.removeItems('endScreen.');
  finishedRuns(1);
  sent = [];
  routes = [];
  // `void` discards the number that push returns; the record is kept in the array and not sent.
  vi.spyOn(Server, 'send').mockImplementation((record) => void sent.push(record));
  host = create(Container, { viewport: true });
  controller = create(EndScreenController);
  vi.spyOn(controller, 'redirectTo').mockImplementation((route) => void routes.push(route));
});

afterEach(() => {
  vi.useRealTimers();
  controller.destroy();
  host.destroy();
  // Comes last so that sending and redirecting are still replaced while the controller and the
  // host are destroyed.
  vi.restoreAllMocks();
});

describe('the congratulation', () => {
  it('starts every program at its first picture, then never repeats one in a row', () => {
    // A repeatable random source: with the platform's, now and then six visits alternate
    // between two pictures only.
    let state = 20240611;
    // Each call advances the seeded state, wrapped to 32 bits by `>>> 0`, and scrambles a copy of
    // it. Dividing by 2 to the power of 32 gives a value from 0 up to but not including 1, the
    // same range as Math.random.
    vi.spyOn(Math, 'random').mockImplementation(() => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    });
    const seen: Record<string, string[]> = {};
    for (const program of ['refreshed', 'destressed', 'deeplyRelaxed', 'sleepWell'] as Program[]) {
      // The same controller serves all six visits, with a new view each time. `sent` is emptied
      // afterwards so that each list holds the reports of one program.
      for (let i = 0; i < 6; i += 1) visit(argument(program));
      seen[program] = feedback();
      sent = [];
    }
    for (const [program, texts] of Object.entries(seen)) {
      expect(texts[0]).toBe(program + '_0');
      // The other two programs have a single picture and therefore do repeat it, as the sets below
      // show.
      if (program === 'refreshed' || program === 'destressed') texts.forEach((text, i) => i > 0 && expect(text, program).not.toBe(texts[i - 1]));
    }
    expect(new Set(seen.refreshed).size).toBeGreaterThan(2);
    expect(seen.refreshed!.every((text) => /^refreshed_[0-3]$/.test(text))).toBe(true);
    expect(new Set(seen.deeplyRelaxed)).toEqual(new Set(['deeplyRelaxed_0']));
    expect(new Set(seen.sleepWell)).toEqual(new Set(['sleepWell_0']));
  });

  it('is reported once with the run number when no survey is due, and not at all when sending is off', () => {
    visit();
    expect(sent.filter((record) => record.type === 'feedback')).toEqual([expect.objectContaining({ runNumber: 7, endText: 'refreshed_0' })]);
    expect(controller.inSurvey).toBe(false);
    sent = [];
    Version.load();
    // This is the live settings object, changed in place. Restoring the mocks does not bring its
    // value back, hence the finally block, without which later tests would run with sending off.
    const settings = Version.settings!;
    const sending = settings['logging.send'];
    settings['logging.send'] = false;
    try {
      visit();
      expect(sent).toEqual([]);
    } finally {
      settings['logging.send'] = sending;
    }
  });

  it('shows the picture and text of the program, the general line on every program but the evening one', () => {
    visit(argument('destressed'));
    expect(view.summaryHeader!.element.style.backgroundImage).toContain('labels/congrats/destressed_0-english.png');
    // textContent joins the two lines without a separator, so no blank follows the question mark.
    expect(view.summaryText!.element.textContent).toBe('Has your stress reduced?Always at your service!');
    visit(argument('sleepWell'));
    expect(view.summaryText!.element.textContent).not.toContain('Always at your service!');
    expect(view.summaryText!.element.children).toHaveLength(1);
  });

  it('reports at each answer of a survey and again when it closes, with the same end text', () => {
    let report: (() => void) | undefined;
    let closed: (() => void) | undefined;
    // Keeps the callbacks instead of opening a survey, so the test decides when an answer arrives
    // and when the survey closes.
    vi.spyOn(FeedbackCollector, 'showAppSurvey').mockImplementation((_program, _scenario, onReport, onClosed) => {
      report = () => onReport?.({});
      closed = () => onClosed?.();
      return false;
    });
    // Stands for closing the open window: it runs the close callback, which yields the second
    // report, and returns true to say that something was closed.
    vi.spyOn(FeedbackCollector, 'quitWindows').mockImplementation(() => {
      closed!();
      return true;
    });
    visit(argument('energized'));
    expect(controller.inSurvey).toBe(true);
    expect(feedback()).toEqual([]);
    report!();
    // The back button closes the survey first and does not leave the screen.
    controller.backButtonTap();
    expect(feedback()).toEqual(['energized_0', 'energized_0']);
    expect(controller.inSurvey).toBe(false);
    expect(routes).toEqual([]);
  });
});

describe('the layout', () => {
  // The logo, the home panel with its button, the summary with its padding and the empty picture.
  it.each([
    [360, 640, { logo: [152, 30], header: 38, button: [259, 58] }],
    [412, 915, { logo: [218, 43], header: 53, button: [367, 82] }],
  ])('fills a %i x %i window top to bottom', async (width, height, expected) => {
    // The window gets its size before the visit, since the panels are measured from it.
    await page.viewport(width, height);
    for (const shared of [false, true]) {
      finishedRuns(shared ? 5 : 4);
      visit();
      const panels = view.panels!;
      expect([box(view.header!).width, box(view.header!).height]).toEqual(expected.logo);
      // Centred: in the 360 pixel window the 152 pixel logo starts at (360 - 152) / 2 = 104.
      expect(box(view.header!).left).toBe(Math.round((width - expected.logo[0]!) / 2));
      expect(box(panels.header).height).toBe(expected.header);
      const button = box(view.backButton!);
      expect([button.width, button.height]).toEqual(expected.button);
      expect(button.left).toBe(Math.round((width - button.width) / 2));
      // The button sits in the middle of the home panel.
      const home = box(panels.back);
      expect(Math.abs(button.top - home.top - (home.height - button.height) / 2)).toBeLessThanOrEqual(1);
      // The home panel takes between 15 and 30 percent of the height, which is 96 to 192 pixels in
      // the 640 pixel window.
      expect(home.height).toBeGreaterThanOrEqual(Math.floor(0.15 * height));
      expect(home.height).toBeLessThanOrEqual(Math.ceil(0.3 * height));
      // Nothing hangs below the window and nothing is left empty at its foot.
      const last = shared ? box(panels.share) : box(panels.empty);
      expect(Math.abs(last.top + last.height - height)).toBeLessThanOrEqual(1);
      expect(panels.empty.element.style.display).toBe(shared ? 'none' : 'block');
      expect(panels.share.element.offsetHeight > 0).toBe(shared);
      // The congratulation keeps clear of the home panel.
      const summary = box(panels.summary);
      expect(summary.top).toBe(home.top + home.height);
      // Without the share panel the offset is the smaller of a third of 31 percent and 9 percent
      // of the height; 1e9 switches the first limit off when sharing is shown. At 640 that is
      // min(198 / 3, 57.6), so 57 pixels, and at 915 min(94.3, 82.35), so 82.
      expect(box(view.summaryBadge!).top - summary.top).toBe(Math.floor(Math.min(shared ? 1e9 : Math.floor(0.31 * height) / 3, 0.09 * height)));
    }
  });
});

describe('the rating prompt and the way home', () => {
  beforeEach(() => {
    // Runs after the outer hook, which awaits the real page, and before the visit, so that the
    // delay started there is under the test's control.
    vi.useFakeTimers();
  });

  it('comes 6.5 s after the visit began, with the run result', () => {
    const prompt = vi.spyOn(AppRate, 'promptForRatingAfterRun').mockImplementation(() => {});
    visit(argument('refreshed', false));
    // Stopping one millisecond short and then adding it pins the delay exactly.
    vi.advanceTimersByTime(RATING_DELAY_MS - 1);
    expect(prompt).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(prompt).toHaveBeenCalledWith(false, expect.any(Function));
    expect(controller.inRate).toBe(true);
    // Calls the callback that the controller handed over, as the prompt would when it is finished.
    prompt.mock.calls[0]![1]!();
    expect(controller.inRate).toBe(false);
  });

  it.each([
    ['home tapped', () => controller.backButtonTap(), ['startScreen']],
    ['a device resume', () => controller.deviceResume(false), ['startScreen']],
  ])('does not come after %s', (_what, act, expected) => {
    const prompt = vi.spyOn(AppRate, 'promptForRatingAfterRun').mockImplementation(() => {});
    visit();
    act();
    // Twice the delay, so a prompt that was merely postponed would show up as well.
    vi.advanceTimersByTime(RATING_DELAY_MS * 2);
    expect(prompt).not.toHaveBeenCalled();
    expect(routes).toEqual(expected);
  });

  it('does not come while a survey or a share is open, and the screen stays on a resume from sharing', () => {
    const prompt = vi.spyOn(AppRate, 'promptForRatingAfterRun').mockImplementation(() => {});
    finishedRuns(5);
    visit();
    controller.startSharing();
    controller.deviceResume(true);
    vi.advanceTimersByTime(RATING_DELAY_MS);
    expect(prompt).not.toHaveBeenCalled();
    // While the share is under way the back button does nothing.
    controller.backButtonTap();
    expect(routes).toEqual([]);
    controller.endSharing();
    controller.backButtonTap();
    expect(routes).toEqual(['startScreen']);
  });

  it('closes an open prompt on back; after "rate now" without a store page, home still leads home', () => {
    let done: (() => void) | undefined;
    vi.spyOn(AppRate, 'promptForRatingAfterRun').mockImplementation((_result, callback) => {
      done = callback ?? undefined;
    });
    // The first press is consumed by the open prompt and must not lead home. The value holds for
    // one call, so the answer for the next press is set separately below.
    const back = vi.spyOn(AppRate, 'backButton').mockReturnValueOnce(true);
    visit();
    vi.advanceTimersByTime(RATING_DELAY_MS);
    controller.backButtonTap();
    expect(back).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([]);
    // "Rate now": the box is gone, the callback waits for a resume that never comes.
    back.mockReturnValue(false);
    expect(controller.inRate).toBe(true);
    // The controller still counts the prompt as open, since its callback has not run, yet this
    // must not block the way home.
    controller.backButtonTap();
    expect(routes).toEqual(['startScreen']);
    // Runs the late callback after the screen has been left; it must not throw.
    done?.();
  });
});
