/*
 * Plays the user against the survey rules: which box opens at which run, which record an answer
 * goes into and what is kept in the store. The dialogs are recorders; a test takes the callbacks
 * from the recorded arguments and calls them as a box would. The collector is shared by the tests,
 * so relaunch empties what it holds in memory and loads the state again, which also shows that a
 * rule survives a restart. Each test begins with an empty store, which counts as a new
 * installation with the mood survey switched off.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeNetwork, installMemoryStorage, type MemoryStorage } from './serviceFixtures';

// The dialogs are stood in for: each opening is recorded with its callbacks, and answered by the test.
const dialogs = vi.hoisted(() => {
  // args keeps the positions of the call, and the tests read callbacks by position, so a changed
  // parameter order breaks them.
  type Opened = { name: string; args: unknown[]; window: { quit: () => void; destroy: () => void; destroyed: boolean; quits: number } };
  const opened: Opened[] = [];
  const open = (name: string) =>
    (...args: unknown[]) => {
      const window = {
        destroyed: false,
        quits: 0,
        // Only counts the call; it does not run the close callback, so the box stays current in
        // the collector until the test goes on.
        quit() {
          this.quits += 1;
        },
        destroy() {
          this.destroyed = true;
        },
      };
      opened.push({ name, args, window });
      return window;
    };
  const survey = {
    scenarioSurvey: open('scenarioSurvey'),
    showScenarioResult: open('showScenarioResult'),
    appSurvey: open('appSurvey'),
    blocksSurvey: open('blocksSurvey'),
    commentSurvey: open('commentSurvey'),
    surveyOffer: open('offer'),
  };
  return { opened, survey };
});

const { FeedbackCollector } = await import('./FeedbackCollector');
FeedbackCollector.setDialogs(dialogs.survey);
const { Server } = await import('./Server');
const { Settings } = await import('./Settings');
const { Version } = await import('./Version');
const { Console } = await import('./Console');
/**
 * Taken before a spy replaces Version.get, so the spy can pass the other keys through without
 * calling itself.
 */
const realVersionGet = Version.get.bind(Version);

let store: MemoryStorage;

/** A launch: the survey state read again from the same store. */
function relaunch(): void {
  // The run record and the open window live in memory only, so a launch begins without them.
  FeedbackCollector.feedback = {};
  FeedbackCollector.currentWindow = null;
  FeedbackCollector.loadState();
}

function lastOpened(name: string) {
  // The same survey can be opened several times in a test; the newest opening counts, and a
  // missing one fails by name.
  const found = dialogs.opened.filter((entry) => entry.name === name).at(-1);
  if (!found) throw new Error('no ' + name + ' opened');
  return found;
}

function stored(): Record<string, unknown> {
  return JSON.parse(store.getItem('Vintaru.feedback') ?? 'null') as Record<string, unknown>;
}

beforeEach(() => {
  store = installMemoryStorage();
  installFakeNetwork();
  dialogs.opened.length = 0;
  // Runs before the new spies are made, so it takes back only those of the test before.
  vi.restoreAllMocks();
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  relaunch();
});

/** Answers the open mood survey with a position (and the box ticked). */
function answerMood(position: number, ticked?: boolean): void {
  const [, , answer] = lastOpened('scenarioSurvey').args as [unknown, unknown, (p: number, t?: boolean) => void];
  answer(position, ticked);
}

describe('the mood result', () => {
  // The result is true when the answer rises and reaches the middle, 5: 3 to 5 passes, 2 to 4 does
  // not. Staying at 5 gives undefined, as does a missing answer; the other pairs here give false.
  it.each<[string, number | undefined, number | undefined, boolean | undefined]>([
    ['improved to the middle', 3, 5, true],
    ['improved from the middle', 5, 7, true],
    ['rose but stayed below the middle', 2, 4, false],
    ['unchanged off the middle', 6, 6, false],
    ['fell', 8, 3, false],
    ['both in the middle', 5, 5, undefined],
    ['no answer before', undefined, 7, undefined],
    ['no answer after', 3, undefined, undefined],
    ['no answers', undefined, undefined, undefined],
  ])('%s (%s to %s) gives %s', (_name, surveyPre, surveyPost, result) => {
    expect(FeedbackCollector.calculateResult({ surveyPre, surveyPost })).toBe(result);
  });
});

describe('a new installation', () => {
  it('switches the mood survey off: surveys and result call done at once, runs are still counted', () => {
    expect(Settings.getNoShowScenarioSurvey()).toBe(1);
    const done = vi.fn();
    FeedbackCollector.showScenarioPreSurvey('refreshed', done);
    const result = vi.fn();
    FeedbackCollector.showScenarioPostSurvey('refreshed', result);
    FeedbackCollector.showScenarioResult('refreshed', done);
    expect(done).toHaveBeenCalledTimes(2);
    expect(result).toHaveBeenCalledWith(undefined);
    expect(dialogs.opened).toEqual([]);
    // One run although three calls were made: the post survey counts it, the one of the three that
    // finishRun below makes as well.
    expect(stored()).toEqual({ 'app.runNumber': 1, 'refreshed.runNumber': 1 });
  });

  it('keeps a choice made before any survey state was written', () => {
    // This setting is kept apart from the survey state, whose absence alone must not switch the
    // survey off again.
    Settings.setNoShowScenarioSurvey(false);
    relaunch();
    expect(store.getItem('Vintaru.feedback')).toBeNull();
    expect(Settings.getNoShowScenarioSurvey()).toBe(0);
  });

  // The second and third texts are valid JSON but no record, so parsing alone would let them
  // through.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '7'],
  ])('reads survey state that is %s as absent, with a warning', (_name, text) => {
    store.setItem('Vintaru.feedback', text);
    relaunch();
    expect(FeedbackCollector.state).toEqual({});
    expect(Console.warn).toHaveBeenCalled();
  });

  it('ignores a counter of the wrong type and keeps the others', () => {
    store.setItem('Vintaru.feedback', JSON.stringify({ 'app.runNumber': 'x', 'app.shown': 2, 'app.completed': true }));
    relaunch();
    expect(FeedbackCollector.state).toEqual({ 'app.shown': 2, 'app.completed': true });
  });
});

describe('the mood survey', () => {
  // Runs after the outer setup, whose relaunch has switched the survey off for the new
  // installation.
  beforeEach(() => Settings.setNoShowScenarioSurvey(false));

  it('writes the answers into the run record and hands the result on', () => {
    FeedbackCollector.startScenario();
    const shown = vi.fn();
    const started = vi.fn();
    FeedbackCollector.showScenarioPreSurvey('inTheZone', started, shown);
    expect(shown).toHaveBeenCalledOnce();
    answerMood(3);
    expect(started).toHaveBeenCalledOnce();
    const result = vi.fn();
    FeedbackCollector.showScenarioPostSurvey('inTheZone', result);
    expect(result).not.toHaveBeenCalled();
    answerMood(7);
    expect(result).toHaveBeenCalledWith(true);
    expect(FeedbackCollector.getFeedback(true)).toEqual({ surveyPre: 3, surveyPost: 7 });
    // The record taken keeps the mood answers for the next one, and only them.
    expect(FeedbackCollector.getFeedback(false)).toEqual({ surveyPre: 3, surveyPost: 7 });
    expect(FeedbackCollector.getFeedback(false)).toEqual({});
  });

  it('hands the answers to the logging client, with which the collector registered itself', () => {
    const network = installFakeNetwork();
    FeedbackCollector.startScenario();
    FeedbackCollector.showScenarioPreSurvey('inTheZone');
    answerMood(4);
    Server.sendFeedback({ runNumber: 1, endText: 'fine' });
    // The test passes no answers to sendFeedback; the client fetched them from the collector.
    expect(network.sent.at(-1)!.record.feedback).toEqual({ surveyPre: 4 });
  });

  it('offers the do-not-measure box from the second survey in a row left in the middle, three times at most', () => {
    const offers: boolean[] = [];
    for (let i = 0; i < 6; i += 1) {
      FeedbackCollector.showScenarioPreSurvey('energized');
      offers.push(lastOpened('scenarioSurvey').args[3] as boolean);
      answerMood(5, false);
      // The count of answers left in the middle and that of offers must come from the store, as
      // each round is a new launch.
      relaunch();
    }
    // The first answer of 5 makes no row yet, so the box appears from the second survey; after
    // three offers it stays away although the slider is still not moved.
    expect(offers).toEqual([false, true, true, true, false, false]);
  });

  it('a moved slider restarts the count; a ticked box records the answer and switches the survey off for good', () => {
    FeedbackCollector.showScenarioPreSurvey('energized');
    answerMood(5);
    FeedbackCollector.showScenarioPreSurvey('energized');
    // 8 breaks the row begun by the 5 before, so the next survey offers no box; the 5 answered
    // there begins a new row, and the survey after it offers the box.
    answerMood(8);
    FeedbackCollector.showScenarioPreSurvey('energized');
    expect(lastOpened('scenarioSurvey').args[3]).toBe(false);
    answerMood(5);
    FeedbackCollector.startScenario();
    FeedbackCollector.showScenarioPreSurvey('energized');
    expect(lastOpened('scenarioSurvey').args[3]).toBe(true);
    answerMood(2, true);
    expect(FeedbackCollector.getFeedback(false)).toEqual({ surveyPre: 2 });
    expect(Settings.getNoShowScenarioSurvey()).toBe(1);
    expect(stored()).toMatchObject({ 'scenario.disabled': 1, 'scenario.checkbox': 2 });
    const done = vi.fn();
    FeedbackCollector.showScenarioPreSurvey('energized', done);
    expect(done).toHaveBeenCalledOnce();
    // Switched on again in the settings: the box is never offered again.
    Settings.setNoShowScenarioSurvey(false);
    relaunch();
    FeedbackCollector.showScenarioPreSurvey('energized');
    // An answer of 5 would otherwise bring the box in the next survey, as in the test above; the
    // earlier tick prevents it.
    answerMood(5);
    FeedbackCollector.showScenarioPreSurvey('energized');
    expect(lastOpened('scenarioSurvey').args[3]).toBe(false);
  });

  it('a second survey destroys the one still open', () => {
    FeedbackCollector.showScenarioPreSurvey('refreshed');
    const first = lastOpened('scenarioSurvey').window;
    FeedbackCollector.showScenarioPostSurvey('refreshed');
    expect(first.destroyed).toBe(true);
    expect(FeedbackCollector.currentWindow).toBe(lastOpened('scenarioSurvey').window);
  });

  it('writes into the record of its opening even when the record was taken meanwhile', () => {
    FeedbackCollector.showScenarioPreSurvey('refreshed');
    // Takes the record while the box is open. The answer then goes into that same object by
    // reference, and the new record stays empty.
    const taken = FeedbackCollector.getFeedback(false);
    answerMood(9);
    expect(taken).toEqual({ surveyPre: 9 });
    expect(FeedbackCollector.getFeedback(false)).toEqual({});
  });

  it('opens the result box only with both answers, and reports done through it', () => {
    const done = vi.fn();
    FeedbackCollector.showScenarioPreSurvey('destressed');
    // With only the first answer there is nothing to compare, so done is called without a box.
    answerMood(5);
    FeedbackCollector.showScenarioResult('destressed', done);
    expect(done).toHaveBeenCalledOnce();
    FeedbackCollector.showScenarioPostSurvey('destressed');
    // Two answers of 5 give no result in calculateResult, yet the box opens: it asks for both
    // answers, not for a result.
    answerMood(5);
    FeedbackCollector.showScenarioResult('destressed', done);
    const box = lastOpened('showScenarioResult');
    expect(box.args.slice(0, 4)).toEqual(['destressed', 5, 5, 11]);
    (box.args[4] as () => void)();
    expect(done).toHaveBeenCalledTimes(2);
    expect(FeedbackCollector.currentWindow).toBeNull();
  });
});

describe('the end-screen surveys', () => {
  beforeEach(() => {
    vi.spyOn(Version, 'get').mockImplementation(((key: string) => (key === 'behavior.showSurveys' ? true : realVersionGet(key))) as typeof Version.get);
  });

  /** One finished run of the program and its end screen: which survey opened, if any. */
  function finishRun(program: Parameters<typeof FeedbackCollector.showScenarioPostSurvey>[0], answer: 'close' | 'finish' | 'send' = 'close'): string {
    // Counts the run. The mood survey is off in a new installation, so this opens no box.
    FeedbackCollector.showScenarioPostSurvey(program);
    const count = dialogs.opened.length;
    const closed = vi.fn();
    const report = vi.fn();
    const app = FeedbackCollector.showAppSurvey(program, { relax: ['breath'] }, report, closed);
    const opened = dialogs.opened.slice(count).map((entry) => entry.name);
    if (opened.length === 0) {
      // With no survey due the end screen must still go on, so closed is called directly.
      expect(closed).toHaveBeenCalledOnce();
      relaunch();
      return '-';
    }
    const [name] = opened;
    expect(app).toBe(name === 'appSurvey');
    const dialog = lastOpened(name!);
    if (name === 'appSurvey') {
      const [, reportAnswers, close] = dialog.args as [number, (a: object, n: boolean, f: boolean) => void, () => void];
      // Made in each case before there are answers: an empty report must not finish the survey.
      reportAnswers({}, true, false);
      if (answer === 'finish') {
        // Each report repeats the answers so far and adds to them; only the last has the finishing
        // flag, its third argument, set.
        reportAnswers({ rate: 7 }, true, false);
        reportAnswers({ rate: 7, gender: 'none', age: 'a26', source: 'friend' }, true, false);
        reportAnswers({ rate: 7, gender: 'none', age: 'a26', source: 'friend', message: 'nice', improve: '' }, true, true);
      }
      close();
    } else {
      const [, send, close] = dialog.args as [unknown, (result: object) => void, () => void];
      if (answer === 'send') send({ breath: { rate: 4, comment: '', position: 0 } });
      close();
    }
    expect(closed).toHaveBeenCalledOnce();
    // Each run ends with a launch, so the rules between runs rest on stored counters alone.
    relaunch();
    return name === 'appSurvey' ? 'app' : 'blocks';
  }

  it('sends nothing and calls closed at once when surveys are off', () => {
    vi.mocked(Version.get).mockImplementation(() => false as never);
    const closed = vi.fn();
    expect(FeedbackCollector.showAppSurvey('refreshed', {}, null, closed)).toBe(false);
    expect(closed).toHaveBeenCalledOnce();
    expect(dialogs.opened).toEqual([]);
  });

  it('offers the app survey from the third run and again every third run until it is finished', () => {
    // Index 5 is the sixth run. The app survey opens at runs 3 and 6, and the blocks survey at the
    // even runs it leaves: 2, 4, 8 and 10. Run 9 stays empty because the app survey was finished
    // in run 6.
    const seen = Array.from({ length: 10 }, (_, i) => finishRun('inTheZone', i === 5 ? 'finish' : 'close'));
    // Runs 1-10: the blocks survey fills the runs the app survey leaves (closed unsent, so it returns).
    expect(seen).toEqual(['-', 'blocks', 'app', 'blocks', '-', 'app', '-', 'blocks', '-', 'blocks']);
    // 6 is not the number of openings, of which there were two, but fits the run of the last one.
    expect(stored()).toMatchObject({ 'app.completed': true, 'app.shown': 6 });
  });

  it('opening and answering only some cards does not count as finished', () => {
    finishRun('energized');
    finishRun('energized');
    finishRun('energized');
    expect(stored()['app.completed']).toBeUndefined();
  });

  it('counts blocks surveys once sent: one per group, three per installation', () => {
    const groups = ['refreshed', 'inTheZone', 'energized', 'destressed'] as const;
    const sent: string[] = [];
    for (const program of groups) {
      for (let run = 0; run < 2; run += 1) sent.push(program + ':' + finishRun(program, 'send'));
    }
    expect(sent).toEqual([
      'refreshed:-',
      'refreshed:blocks',
      // the app survey falls due at the third and sixth survey runs, whatever the group
      'inTheZone:app',
      'inTheZone:blocks',
      'energized:-',
      'energized:app',
      'destressed:-',
      'destressed:blocks',
    ]);
    expect(stored()).toMatchObject({ 'blocks.completed': 3, 'refreshed.completed': true, 'destressed.completed': true });
    // None was sent for energized, since the app survey took its second run, but the three of the
    // installation are used up.
    expect(FeedbackCollector.hasBlocksSurvey('energized')).toBe(false);
  });

  it('groups the programs: discreet with refreshed, deeplyRelaxed with destressed, sleepWell alone without surveys', () => {
    finishRun('discreet');
    finishRun('deeplyRelaxed');
    // the third survey run, when the app survey would be due
    expect(finishRun('sleepWell')).toBe('-');
    // sleepWell raises the count of the app but has none of its own, and the other two programs
    // count under their group's name.
    expect(stored()).toEqual({ 'app.runNumber': 3, 'refreshed.runNumber': 1, 'destressed.runNumber': 1 });
    expect(FeedbackCollector.hasAppSurvey('sleepWell')).toBe(false);
    expect(FeedbackCollector.hasBlocksSurvey('sleepWell')).toBe(false);
    // The app survey missed in the third run is made up for in the fourth, ahead of the blocks
    // survey that a second run in the group would bring.
    expect(finishRun('refreshed')).toBe('app');
  });

  it('puts the app survey answers into the record current at each report', () => {
    finishRun('refreshed');
    finishRun('refreshed');
    FeedbackCollector.showScenarioPostSurvey('refreshed');
    const records: object[] = [];
    // The callback takes the record at each report, so each next report must write into a new one.
    FeedbackCollector.showAppSurvey('refreshed', {}, () => records.push(FeedbackCollector.getFeedback(false)));
    const [, report] = lastOpened('appSurvey').args as [number, (a: object, n: boolean, f: boolean) => void];
    report({}, true, false);
    // 0 is an answer and has to appear in the record.
    report({ rate: 0 }, true, false);
    report({ rate: 0, gender: 'female', age: 'none', source: 'other' }, false, false);
    expect(records).toEqual([{}, { appRate: 0 }, { appRate: 0, gender: 'female', age: 'none', source: 'other' }]);
  });

  it('puts the blocks answers into the record of its opening', () => {
    finishRun('energized');
    FeedbackCollector.showScenarioPostSurvey('energized');
    const report = vi.fn();
    FeedbackCollector.showAppSurvey('energized', { relax: ['breath'] }, report);
    const [, send] = lastOpened('blocksSurvey').args as [unknown, (result: object) => void];
    send({ breath: { rate: 0, comment: 'more', position: 0 } });
    expect(report).toHaveBeenCalledWith({ blocks: { breath: { rate: 0, comment: 'more', position: 0 } } });
  });
});

describe('closing and the comment box', () => {
  it('quitWindows runs the close handler, destroyWindows does not; both say whether a box was open', () => {
    const done = vi.fn();
    FeedbackCollector.commentSurvey('menu', done);
    const window = lastOpened('commentSurvey').window;
    expect(FeedbackCollector.quitWindows()).toBe(true);
    expect(window.quits).toBe(1);
    // The stub's quit leaves the box current, so there is still one to destroy.
    expect(FeedbackCollector.destroyWindows()).toBe(true);
    expect(window.destroyed).toBe(true);
    expect(FeedbackCollector.destroyWindows()).toBe(false);
    expect(FeedbackCollector.quitWindows()).toBe(false);
  });

  it('sends the comment with its source', () => {
    const done = vi.fn();
    FeedbackCollector.commentSurvey('menu', done);
    const [send, closed] = lastOpened('commentSurvey').args as [(text: string) => void, () => void];
    send('Lovely <b>app</b>');
    expect(done).toHaveBeenCalledWith({ comment: { message: 'Lovely <b>app</b>', source: 'menu' } });
    closed();
    expect(FeedbackCollector.currentWindow).toBeNull();
  });

  it('clearFeedback keeps only the fields named', () => {
    FeedbackCollector.feedback = { surveyPre: 2, appRate: 4, comment: { message: 'x', source: 'menu' } };
    FeedbackCollector.clearFeedback(['surveyPre', 'comment']);
    expect(FeedbackCollector.feedback).toEqual({ surveyPre: 2, comment: { message: 'x', source: 'menu' } });
    FeedbackCollector.clearFeedback();
    expect(FeedbackCollector.feedback).toEqual({});
  });
});

describe('the survey offer', () => {
  it('is shown once, while the survey is off, and its answer switches the survey', () => {
    const done = vi.fn();
    FeedbackCollector.showScenarioSurveyOffer(done);
    const [answer] = lastOpened('offer').args as [(accepted: boolean) => void];
    answer(true);
    // A second answer to the same box is ignored: done is not called again and the survey stays
    // on.
    answer(false);
    expect(done).toHaveBeenCalledOnce();
    expect(Settings.getNoShowScenarioSurvey()).toBe(0);
    Settings.setNoShowScenarioSurvey(true);
    // Although the survey is off again, the offer was made once already, so done is called at once
    // without a box.
    FeedbackCollector.showScenarioSurveyOffer(done);
    expect(done).toHaveBeenCalledTimes(2);
    expect(dialogs.opened.filter((entry) => entry.name === 'offer')).toHaveLength(1);
  });
});
