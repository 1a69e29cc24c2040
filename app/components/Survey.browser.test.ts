/*
 * Drives the survey dialogs in a real browser as a person would, finding buttons by their picture
 * names and sending mouse events. The first groups open each kind of survey directly and compare
 * what its callbacks receive. The last group opens them through FeedbackCollector and checks the
 * records it keeps. Opened layers go into a shared list, which is emptied after each test, so a
 * failed test leaves no dialog behind for the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../styles/page.css';
import type { MsgLayer } from '../framework/Msg';
import { FeedbackCollector } from '../utils/FeedbackCollector';
import './feedbackDialogs';
import { Settings } from '../utils/Settings';
import { Version } from '../utils/Version';
import { Survey, type AppAnswers } from './Survey';

const layers: MsgLayer[] = [];
/**
 * Taken before any spy exists, so a mocked getter can still ask the real one.
 */
const realVersionGet = Version.get.bind(Version);

/**
 * Hands the layer back, so that a call opening a survey can be wrapped in it directly.
 */
function keep(layer: MsgLayer): MsgLayer {
  layers.push(layer);
  return layer;
}

/** The layer's elements whose picture names contain `name`, in page order. */
function pictures(layer: MsgLayer, name: string): HTMLElement[] {
  return Array.from(layer.element.querySelectorAll<HTMLElement>('div')).filter((element) => element.style.backgroundImage.includes(name));
}

/**
 * The index tells apart pictures of the same name, as cards not yet shown are in the page as well.
 * Throwing here names the missing picture instead of failing later on undefined.
 */
function picture(layer: MsgLayer, name: string, index = 0): HTMLElement {
  const found = pictures(layer, name)[index];
  if (!found) throw new Error('no picture ' + name);
  return found;
}

/** A finger's tap as this browser reports it (no touch events: the mouse stands in). */
function tap(element: HTMLElement, at = 0.5, type: 'tap' | 'press' | 'release' = 'tap'): void {
  // The position is a share of the element's width, from 0 at the left edge to 1 at the right; the
  // height is always the middle.
  const rect = element.getBoundingClientRect();
  const init = { bubbles: true, cancelable: true, clientX: rect.left + rect.width * at, clientY: rect.top + rect.height / 2 };
  // "press" sends only the mouse down and "release" only the mouse up, so a test can wait in
  // between or show that the press alone is enough.
  if (type !== 'release') element.dispatchEvent(new MouseEvent('mousedown', init));
  if (type !== 'press') element.dispatchEvent(new MouseEvent('mouseup', init));
}

const quitCross = (layer: MsgLayer) => picture(layer, 'quit.png');
/**
 * Waits for two animation frames in a row, so work queued for the next frame has been done when it
 * resolves.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
/** The text a person sees: hidden cards left out. */
const visibleText = (layer: MsgLayer) => layer.element.innerText;

function choose(select: HTMLSelectElement, value: string): void {
  // Setting the value from script raises no change event, so it is dispatched by hand.
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

beforeAll(async () => {
  await page.viewport(360, 640);
});

beforeEach(() => {
  Settings.setLanguage('english');
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its layers; those closed during the test
  // are skipped.
  for (const layer of layers.splice(0)) if (!layer.destroyed) layer.destroy();
  vi.restoreAllMocks();
});

describe('the mood survey', () => {
  it('shows the question, the scale with its two end labels and reports the middle when left alone', () => {
    const answer = vi.fn();
    // 11 positions run from 0 to 10, so an untouched scale reports 5. With the last argument false
    // there is neither a checkbox nor a quit cross, and the second answer is undefined.
    const layer = keep(Survey.scenarioSurvey('refreshed', 11, answer, false));
    expect(picture(layer, 'labels/rateMood-english.png')).toBeTruthy();
    expect(layer.element.textContent).toContain('TIRED');
    expect(layer.element.textContent).toContain('FRESH');
    expect(layer.element.querySelector('input[type="checkbox"]')).toBeNull();
    expect(pictures(layer, 'quit.png')).toHaveLength(0);
    tap(picture(layer, 'buttons/done-english.png'));
    expect(answer).toHaveBeenCalledExactlyOnceWith(5, undefined);
  });

  it('reports the touched position and the ticked box, once, whether done or quit comes first', async () => {
    const answer = vi.fn();
    const layer = keep(Survey.scenarioSurvey('inTheZone', 11, answer, true));
    // The right edge must give 10, the last of the 11 positions.
    tap(picture(layer, 'survey-scale.png'), 1, 'press');
    await frame();
    tap(picture(layer, 'survey-scale.png'), 1, 'release');
    expect(layer.element.textContent).toContain("I don't want to measure changes in mood");
    // Clicking the label ticks its checkbox, as browsers do for a labelled control.
    layer.element.querySelector<HTMLLabelElement>('label')!.click();
    tap(picture(layer, 'buttons/done-english.png'));
    // The answer has been given by now, so neither this quit nor the second touch on done may
    // report again.
    layer.quit();
    tap(picture(layer, 'buttons/done-english.png'));
    expect(answer).toHaveBeenCalledExactlyOnceWith(10, true);

    const quitFirst = vi.fn();
    const other = keep(Survey.scenarioSurvey('energized', 11, quitFirst, true));
    // Quitting counts as an answer too: the middle position, and false for a box that is shown but
    // not ticked.
    other.quit();
    tap(picture(other, 'buttons/done-english.png'));
    expect(quitFirst).toHaveBeenCalledExactlyOnceWith(5, false);
  });
});

describe('the mood result box', () => {
  it('shows the gain picture and the text with the numbers, reversed where the scale reads downwards', () => {
    const done = vi.fn();
    // The picture shows the gain, 7 - 3 = 4. For this mood the text counts downwards, from 7 to 3,
    // while the plain one below keeps 3 to 7. The expected texts hold no-break spaces around the
    // numbers.
    const layer = keep(Survey.showScenarioResult('destressed', 3, 7, 11, done));
    expect(picture(layer, 'graphics/inc4.png')).toBeTruthy();
    expect(layer.element.textContent).toContain('YES! Your stress level has decreased\u00a0from\u00a07\u00a0to\u00a03');
    const plain = keep(Survey.showScenarioResult('inTheZone', 3, 7, 11, done));
    expect(plain.element.textContent).toContain('from\u00a03\u00a0to\u00a07');
    tap(picture(layer, 'buttons/ok-english.png'));
    expect(done).toHaveBeenCalledOnce();
  });

  it('says the mood has not risen, without a picture, when it stayed or fell', () => {
    // One pair stays level and one falls; both must count as not increased.
    for (const [from, to] of [
      [7, 7],
      [8, 2],
    ] as const) {
      const layer = keep(Survey.showScenarioResult('energized', from, to, 11));
      expect(layer.element.textContent).toContain('Your motivation has not increased');
      expect(pictures(layer, 'graphics/inc')).toHaveLength(0);
    }
  });
});

describe('the app survey', () => {
  type Report = [AppAnswers, boolean, boolean];

  function open(): { layer: MsgLayer; reports: Report[]; closed: ReturnType<typeof vi.fn> } {
    const reports: Report[] = [];
    const closed = vi.fn();
    // The answers are copied on each report, so entries already in the list stay as they were even
    // if the survey goes on filling the same object.
    const layer = keep(Survey.appSurvey(10, (answers, notClosed, finished) => reports.push([{ ...answers }, notClosed, finished]), closed));
    return { layer, reports, closed };
  }

  // the filled part, in the app's amber
  const progress = (layer: MsgLayer) =>
    Array.from(layer.element.querySelectorAll<HTMLElement>('div')).find((element) => element.style.backgroundColor === 'rgb(230, 169, 55)')!;

  it('walks rating, profile and free text to the thanks, reporting after each card', async () => {
    const { layer, reports, closed } = open();
    // The first report comes on opening, before any answer.
    expect(reports).toEqual([[{}, true, false]]);
    // The rating: the fourth dot, then next (a second touch changes nothing).
    const dots = pictures(layer, 'dot-empty.png');
    expect(dots).toHaveLength(10);
    // The touch goes to the element around the dot. Index 3 is the fourth dot, hence a rate of 4.
    tap(dots[3]!.parentElement!);
    tap(picture(layer, 'buttons/next-english.png'));
    tap(picture(layer, 'buttons/next-english.png'));
    expect(reports.slice(1)).toEqual([[{ rate: 4 }, true, false]]);
    // The bar stands at half on the second of the three question cards and is full on the third.
    expect(progress(layer).style.width).toBe('50%');

    const selects = Array.from(layer.element.querySelectorAll('select'));
    expect(selects.map((select) => Array.from(select.options).map((option) => option.value))).toEqual([
      ['none', 'female', 'male'],
      ['none', 'a0', 'a18', 'a26', 'a36', 'a46', 'a56'],
      ['none', 'internet', 'printedAd', 'friend', 'other'],
    ]);
    // The fields of the coming card are disabled at first, so the test must wait before filling
    // them in.
    expect(selects.every((select) => select.disabled)).toBe(true);
    await vi.waitFor(() => expect(selects.every((select) => !select.disabled)).toBe(true));
    choose(selects[0]!, 'female');
    choose(selects[2]!, 'friend');
    // Index 1 is the profile card's button, as the rating card's one is still in the page.
    tap(picture(layer, 'buttons/next-english.png', 1));
    // The age was left alone and is reported as "none" rather than left out.
    expect(reports.at(-1)).toEqual([{ rate: 4, gender: 'female', age: 'none', source: 'friend' }, true, false]);

    const areas = Array.from(layer.element.querySelectorAll('textarea'));
    expect(areas.map((area) => [area.placeholder, area.maxLength, area.disabled])).toEqual([
      ['(optional)', 10000, true],
      ['(optional)', 10000, true],
    ]);
    await vi.waitFor(() => expect(areas.every((area) => !area.disabled)).toBe(true));
    expect(progress(layer).style.width).toBe('100%');
    areas[0]!.value = 'The shows';
    areas[1]!.value = '<b>nothing</b>';
    // The press alone must send; no release follows.
    tap(picture(layer, 'buttons/send-english.png'), 0.5, 'press');
    // This is the one report with the finished flag set.
    expect(reports.at(-1)).toEqual([
      { rate: 4, gender: 'female', age: 'none', source: 'friend', message: 'The shows', improve: '<b>nothing</b>' },
      true,
      true,
    ]);
    // The text fields are removed some time after sending, so their absence is waited for.
    await vi.waitFor(() => expect(layer.element.querySelectorAll('textarea')).toHaveLength(0));
    expect(visibleText(layer)).toContain('Thank you!');
    // Needs the visible text, because textContent would include cards that are merely hidden.
    expect(visibleText(layer)).not.toContain('What do you LIKE');

    tap(quitCross(layer));
    // Closing repeats the last answers with the second value false, and finished is false again.
    expect(reports.at(-1)).toEqual([{ rate: 4, gender: 'female', age: 'none', source: 'friend', message: 'The shows', improve: '<b>nothing</b>' }, false, false]);
    expect(closed).toHaveBeenCalledOnce();
    // Opening, rating, profile, sending and closing make five.
    expect(reports).toHaveLength(5);
  });

  it('quit at the rating card reports no answers, then closed; an untouched rating is 0', () => {
    const first = open();
    first.layer.quit();
    expect(first.reports).toEqual([
      [{}, true, false],
      [{}, false, false],
    ]);
    expect(first.closed).toHaveBeenCalledOnce();

    const second = open();
    tap(picture(second.layer, 'buttons/next-english.png'));
    // Going on without touching a dot reports 0, unlike quitting, which leaves the rate out.
    expect(second.reports.at(-1)).toEqual([{ rate: 0 }, true, false]);
  });

  it('lays the box 10% from the top, 88% of the window high', () => {
    const { layer } = open();
    const box = (layer.element.firstElementChild as HTMLElement).getBoundingClientRect();
    // In a window 640 high, 10% is 64 pixels and 88% is 563.2; precision 0 allows less than half a
    // pixel off.
    expect(box.top).toBeCloseTo(64, 0);
    expect(box.height).toBeCloseTo(0.88 * 640, 0);
  });
});

describe('the blocks survey', () => {
  it('lists the run blocks phase by phase and sends rate, comment and running position', async () => {
    const send = vi.fn();
    const closed = vi.fn();
    // The phases are passed with concentrate first, yet the list must start with the relax blocks.
    const layer = keep(Survey.blocksSurvey({ concentrate: ['coins'], relax: ['breath', 'karaoke'] }, send, closed));
    const text = layer.element.textContent!;
    const order = ['Instruction: breathe', 'Karaoke', 'Game: coins'].map((title) => text.indexOf(title));
    // indexOf gives -1 for a missing title, so each must be found and stand after the one before
    // it.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]!))).toBe(true);
    expect(pictures(layer, 'screenshots/karaoke.jpg')).toHaveLength(1);
    const areas = Array.from(layer.element.querySelectorAll('textarea'));
    expect(areas.every((area) => area.disabled && area.rows === 3 && area.placeholder === 'Your comment (optional)')).toBe(true);
    await vi.waitFor(() => expect(areas.every((area) => !area.disabled)).toBe(true));
    // karaoke: the tenth dot; coins: a comment
    tap(pictures(layer, 'dot-empty.png')[19]!);
    areas[2]!.value = 'Too fast';
    tap(picture(layer, 'buttons/send-english.png'), 0.5, 'press');
    // With ten dots per block, index 19 is the last dot of the second block, karaoke. Untouched
    // blocks are sent as well, with rate 0 and an empty comment, and the position counts on across
    // the phases.
    expect(send).toHaveBeenCalledExactlyOnceWith({
      breath: { rate: 0, comment: '', position: 0 },
      karaoke: { rate: 10, comment: '', position: 1 },
      coins: { rate: 0, comment: 'Too fast', position: 2 },
    });
    // After sending, the button stays in the page inside a hidden ancestor. The dialog itself
    // remains open until the cross is touched.
    await vi.waitFor(() => expect(pictures(layer, 'buttons/send-english.png')[0]!.closest('[style*="visibility: hidden"]')).not.toBeNull());
    expect(closed).not.toHaveBeenCalled();
    tap(quitCross(layer));
    expect(closed).toHaveBeenCalledOnce();
  });
});

describe('the comment box', () => {
  it('sends the text and thanks; the quit cross closes it', async () => {
    const send = vi.fn();
    const closed = vi.fn();
    const layer = keep(Survey.commentSurvey(send, closed));
    expect(layer.element.textContent).toContain('Let us know your thoughts on Vintaru');
    const area = layer.element.querySelector('textarea')!;
    expect([area.rows, area.maxLength]).toEqual([7, 10000]);
    area.value = 'More music, please';
    tap(picture(layer, 'buttons/send-english.png'), 0.5, 'press');
    // A second press must not send the text again.
    tap(picture(layer, 'buttons/send-english.png'), 0.5, 'press');
    expect(send).toHaveBeenCalledExactlyOnceWith('More music, please');
    await vi.waitFor(() => expect(visibleText(layer)).toContain('Thank you!'));
    tap(quitCross(layer));
    expect(closed).toHaveBeenCalledOnce();
  });
});

describe('option lists', () => {
  it('puts the defaults first, then the pairs in their order, in the user language', () => {
    Settings.setLanguage('polish');
    // Compared as a list of pairs, because comparing objects would ignore the order of the keys.
    expect(Object.entries(Survey.parseOptions('survey.profile.genders', { none: '---' }))).toEqual([
      ['none', '---'],
      ['female', 'kobieta'],
      ['male', 'mężczyzna'],
    ]);
    // With null there are no defaults, and only the translated pairs remain.
    expect(Survey.parseOptions('survey.profile.sources', null)).toEqual({
      internet: 'reklama w internecie',
      printedAd: 'ulotka',
      friend: 'polecenie przez znajomego',
      other: 'inne',
    });
  });
});

describe('the collector with the real dialogs', () => {
  beforeEach(() => {
    // The stored feedback is removed before loading, so that the collector does not start with
    // answers from an earlier test.
    localStorage.removeItem('Vintaru.feedback');
    FeedbackCollector.loadState();
    FeedbackCollector.startScenario();
    // A setting left on by another test could keep the mood survey from opening.
    Settings.setNoShowScenarioSurvey(false);
  });

  // Call this right after showing a dialog: the collector holds one current window, and the next
  // dialog takes its place.
  function openWindow(): MsgLayer {
    return keep(FeedbackCollector.currentWindow as MsgLayer);
  }

  it('records both mood answers, shows the result and hands the mood result on', async () => {
    const started = vi.fn();
    FeedbackCollector.showScenarioPreSurvey('energized', started);
    const before = openWindow();
    // A fifth of the way along the scale gives 2 of 0 to 10; the later touch at 0.8 gives 8.
    tap(picture(before, 'survey-scale.png'), 0.2, 'press');
    await frame();
    tap(picture(before, 'buttons/done-english.png'));
    expect(started).toHaveBeenCalledOnce();
    const result = vi.fn();
    FeedbackCollector.showScenarioPostSurvey('energized', result);
    const after = openWindow();
    tap(picture(after, 'survey-scale.png'), 0.8, 'press');
    await frame();
    tap(picture(after, 'buttons/done-english.png'));
    expect(result).toHaveBeenCalledExactlyOnceWith(true);
    const done = vi.fn();
    FeedbackCollector.showScenarioResult('energized', done);
    const box = openWindow();
    // The gain is 8 - 2 = 6, which picks the picture.
    expect(picture(box, 'graphics/inc6.png')).toBeTruthy();
    tap(picture(box, 'buttons/ok-english.png'));
    expect(done).toHaveBeenCalledOnce();
    expect(FeedbackCollector.getFeedback(true)).toEqual({ surveyPre: 2, surveyPost: 8 });
  });

  it('sends the app survey answers card by card into the records the end screen takes', () => {
    // Switches surveys on for this test and leaves other keys to the real getter.
    vi.spyOn(Version, 'get').mockImplementation(((key: string) => (key === 'behavior.showSurveys' ? true : realVersionGet(key))) as typeof Version.get);
    for (let run = 0; run < 3; run += 1) FeedbackCollector.showScenarioPostSurvey('refreshed');
    // Closes the mood dialogs opened by the loop, so that only the app survey is open afterwards.
    FeedbackCollector.destroyWindows();
    const records: object[] = [];
    const closed = vi.fn();
    // Stores what the collector holds at each report, which shows when an answer reaches the
    // records.
    const report = () => records.push(FeedbackCollector.getFeedback(false));
    expect(FeedbackCollector.showAppSurvey('refreshed', {}, report, closed)).toBe(true);
    const layer = openWindow();
    // Index 8 is the ninth dot, hence an appRate of 9.
    tap(pictures(layer, 'dot-empty.png')[8]!.parentElement!);
    tap(picture(layer, 'buttons/next-english.png'));
    tap(quitCross(layer));
    // One entry each for opening, rating and closing; closing adds no answer and loses none.
    expect(records).toEqual([{}, { appRate: 9 }, { appRate: 9 }]);
    expect(closed).toHaveBeenCalledOnce();
    expect(FeedbackCollector.currentWindow).toBeNull();
    // The survey was closed before its last card was sent, so it is not marked as completed.
    expect(FeedbackCollector.state['app.completed']).toBeUndefined();
  });
});
