/*
 * Drives the start screen's controller from launch to the hand-over to the player and checks what
 * leaves it. A test prepares local storage, calls launch, moves the fake clock and then reads the
 * two recordings, the messages to the server and the routes asked for. Storage, the class loader's
 * state and the page are shared by the tests, so the hooks reset them around each one. Tests of
 * the class loading register a chunk before launch, because a launch may start loading it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { create } from '../../initials/Vintaru';
import { PartCatalog } from '../components/kinetic/PartCatalog';
import { Controller } from '../framework/Controller';
import { AppRate } from '../utils/AppRate';
import { Console } from '../utils/Console';
import { MessageHandler } from '../utils/MessageHandler';
import { RUN_CLASSES_RETRY_MS, RunClasses } from '../utils/RunClasses';
import { Server, type MessageRecord } from '../utils/Server';
import { Settings } from '../utils/Settings';
import { Utils } from '../utils/Utils';
import { Version } from '../utils/Version';
import { StartScreenView } from '../view/StartScreen';
import { StartScreenController, type NamePrompter } from './StartScreen';
import type { VintaruController } from './Vintaru';

// The start screen's controller on a real start screen view, with the player, the shell and
// the settings controller stood in for, the logging client recording instead of posting, and
// fake timers (a development build: the splash takes 300 ms, a third of it 100 ms).

let sent: MessageRecord[];
/**
 * Each redirect as route and argument; the argument is undefined for a route taken without one.
 */
let routes: Array<[string, unknown]>;
let controller: StartScreenController | null;
let view: StartScreenView | null;
let player: { setScenarioId: ReturnType<typeof vi.fn>; setVersion: ReturnType<typeof vi.fn> };
let settings: { setUserName: Mock<NamePrompter['setUserName']>; hidePopups: Mock<NamePrompter['hidePopups']> };

/**
 * Object.keys gives a finished list, so removing entries inside the loop skips none. Keys without
 * the prefix stay.
 */
function clearStore(): void {
  for (const key of Object.keys(localStorage)) if (key.startsWith('Vintaru.')) localStorage.removeItem(key);
}

/**
 * By default a returning user: with a name and the current system version stored, launch takes
 * neither the first-launch path nor the calibration. With named false it takes the first-launch
 * path.
 */
function launch(options: { recreate?: boolean; named?: boolean } = {}): StartScreenController {
  if (options.named !== false) {
    Settings.setUserName('Ala');
    Settings.setKineticCanvasFpsOsVersion(Utils.getOsVersion());
  }
  view = create(StartScreenView, { viewport: true });
  player = { setScenarioId: vi.fn(), setVersion: vi.fn() };
  // Shares its two spies with player, so a test can check there what the controller called here.
  const fakePlayer = {
    ...player,
    getPossibleScenarios: () => ['s1', 's2'],
    getDurations: () => ({ refreshed: 150, inTheZone: 200, sleepWell: 120 }),
    getBlocks: () => ({}),
  } as unknown as VintaruController;
  // Answers false, no popup closed, so that the back button gets as far as leaving the app.
  settings = { setUserName: vi.fn<NamePrompter['setUserName']>(), hidePopups: vi.fn<NamePrompter['hidePopups']>(() => false) };
  controller = create(StartScreenController, {
    vintaru: fakePlayer,
    viewport: { setVintaruAnimation: vi.fn() },
    settings,
    recreate: Boolean(options.recreate),
  });
  controller.launch();
  return controller;
}

const types = (): string[] => sent.map((message) => message.type);

function tapDone(): void {
  // The button is found by its image, which is the English one; the language set before each test
  // matters here.
  const button = document.querySelector('[style*="done-english.png"]') as HTMLElement;
  button.dispatchEvent(new Event('ontouchend' in window ? 'touchend' : 'mouseup'));
}

beforeEach(() => {
  // Comes before the view and controller are made, so that their timers run on the fake clock.
  vi.useFakeTimers();
  clearStore();
  Settings.setLanguage('english');
  MessageHandler.load();
  sent = [];
  routes = [];
  controller = null;
  view = null;
  vi.spyOn(Server, 'send').mockImplementation((record) => {
    sent.push(record);
  });
  // Routes are noted but not followed, so the same controller stays in place after a redirect.
  vi.spyOn(Controller, 'redirectTo').mockImplementation((route, argument) => {
    routes.push([route, argument]);
  });
  vi.spyOn(PartCatalog, 'load').mockImplementation(() => ({}));
  // Calls done at once, which sets inRatePopup back to false; left true, it would block every
  // later rating check.
  vi.spyOn(AppRate, 'promptForRatingOnLaunch').mockImplementation((done) => done?.());
});

/** The run's classes as one chunk that loads when the test says so; none registered otherwise. */
function registerChunk(): { loads: () => number; settle: (ok: boolean) => Promise<void> } {
  // Each load adds a function that settles its promise; settle takes the oldest one first.
  const pending: Array<(ok: boolean) => void> = [];
  RunClasses.register([
    () => new Promise<void>((resolve, reject) => pending.push((ok) => (ok ? resolve() : reject(new TypeError('Failed to fetch'))))),
  ]);
  let loads = 0;
  // The registered loader is kept and replaced in the list by one that counts its calls, retries
  // included.
  const load = RunClasses.chunks[0]!;
  RunClasses.chunks[0] = () => {
    loads += 1;
    return load();
  };
  return {
    loads: () => loads,
    settle: async (ok) => {
      // Throws when no load is pending, so a test cannot settle a load that was never asked for.
      pending.shift()!(ok);
      // Moves the clock by nothing but lets the promise callbacks run, so the outcome has arrived
      // when settle returns.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

function forgetChunks(): void {
  // The loader's state belongs to the module, not to a controller, and would otherwise carry over
  // into the next test.
  Object.assign(RunClasses, { chunks: [], defined: 0, loading: false, attempt: 1, waiting: [], retryTimer: null });
}

afterEach(() => {
  forgetChunks();
  // A test may have destroyed the controller itself; it must not be destroyed twice.
  if (controller && !controller.destroyed) controller.destroy();
  if (view && !view.destroyed) view.destroy();
  // A layer left under the body would be found by the next test, whose queries search the whole
  // document.
  for (const layer of document.querySelectorAll('body > div')) {
    if ((layer as HTMLElement).style.zIndex === '100') layer.remove();
  }
  // Comes after the destroys, so that they clear their timers on the fake clock that set them.
  vi.useRealTimers();
  vi.restoreAllMocks();
  clearStore();
});

describe('launch', () => {
  it.each([
    ['without a device pause', null, true],
    ['after a device pause', 'true', false],
  ])('reports a run that never finished, %s, after the launch message', (_case, devicePause, withoutPause) => {
    // The real method is taken before the spy goes in; calling Version.get inside the replacement
    // would call the replacement again.
    const get = Version.get.bind(Version);
    vi.spyOn(Version, 'get').mockImplementation(((key: string) => (key === 'logging.crashes' ? true : get(key))) as typeof Version.get);
    const warn = vi.spyOn(Console, 'warn');
    // Only the presence of this entry marks a run as unfinished; its text is not read.
    localStorage.setItem('Vintaru.startedScenario', 'then');
    localStorage.setItem('Vintaru.runNumber', '4');
    localStorage.setItem('Vintaru.startedBlock', 'chill.beach');
    localStorage.setItem('Vintaru.startedBlockPosition', '2');
    if (devicePause) localStorage.setItem('Vintaru.devicePause', devicePause);
    const resend = vi.spyOn(Server, 'sendSavedMessages');
    launch();
    // The warning goes to the server too in this build; its level decides, not this screen.
    expect(types().filter((type) => type !== 'warn')).toEqual(['launch', 'terminate']);
    // The stored values go out as text: run number '4', not 4.
    expect(sent.find((message) => message.type === 'terminate')).toMatchObject({ runNumber: '4', lastBlockName: 'chill.beach', lastBlockPosition: '2', withoutPause });
    const warned = warn.mock.calls.some((call) => String(call[0]).startsWith('Previously run scenario did not finish properly. Run number: (4)'));
    // A device pause silences the warning, but the report is sent either way and carries the
    // difference in withoutPause.
    expect(warned).toBe(withoutPause);
    for (const key of ['startedScenario', 'startedBlock', 'startedBlockPosition', 'devicePause']) {
      expect(localStorage.getItem('Vintaru.' + key)).toBeNull();
    }
    expect(resend).not.toHaveBeenCalled();
    // Saved messages are sent by a timer of 100 ms, so none had gone right after launch.
    vi.advanceTimersByTime(100);
    expect(resend).toHaveBeenCalledTimes(1);
  });

  it('builds no first-launch gallery once destroyed before its turn', () => {
    const screen = launch({ named: false });
    // Kept apart because the view outlives the controller here and is checked after it.
    const startView = view!;
    screen.destroy();
    // Would run the zero-delay timer of the first launch had destroy not cleared it.
    vi.advanceTimersByTime(0);
    expect(startView.popup ?? null).toBeNull();
    expect(startView.calibrator ?? null).toBeNull();
  });

  it('at the first launch runs the intro over the calibration, then asks for the name', () => {
    const screen = launch({ named: false });
    // The first page is reported during launch itself, before the gallery exists.
    expect(sent.filter((message) => message.type === 'progress').map((message) => message.progress)).toEqual(['intro page 1']);
    expect(screen.duringFirstTimeSettings).toBe(true);
    // Built on the next event turn, not in the launch itself.
    expect(view!.popup ?? null).toBeNull();
    vi.advanceTimersByTime(0);
    expect(view!.popup).not.toBeNull();
    expect(view!.calibrator).not.toBeNull();
    // During the first-time settings the back button does nothing, so the intro cannot be skipped
    // with it.
    screen.backButton();
    expect(view!.popup).not.toBeNull();
    // Goes to page 2, back to page 1 and to page 2 again. Only a page beyond the highest so far is
    // reported, so 'intro page 2' appears once in the list below.
    view!.popup!.onSwipe('left');
    view!.popup!.onSwipe('right');
    view!.popup!.onSwipe('left');
    view!.popup!.fireEvent('quit');
    // The second argument marks the first launch. The first is the callback that ends it, called
    // by hand below in place of a real prompt.
    expect(settings.setUserName).toHaveBeenCalledWith(expect.any(Function), true);
    expect(screen.duringFirstTimeSettings).toBe(true);
    settings.setUserName.mock.calls[0]![0]!();
    expect(sent.filter((message) => message.type === 'progress').map((message) => message.progress)).toEqual([
      'intro page 1',
      'intro page 2',
      'name prompt',
      'finished intro',
    ]);
    expect(screen.duringFirstTimeSettings).toBe(false);
  });
});

describe('the start tap', () => {
  /** Runs the start through; answers when the hand-over came and whether the menu hint showed. */
  function runStart(program: 'refreshed' | 'sleepWell'): { hint: boolean } {
    const screen = controller!;
    if (program === 'sleepWell') screen.sleepWellStartButtonTap();
    else screen.refreshedStartButtonTap();
    let hint = false;
    // At most 20 steps of 100 ms, two seconds of fake time, ending early once the player's route
    // is taken. The hint has to be tapped away on the way, as the start waits for it.
    for (let i = 0; i < 20 && !routes.some(([route]) => route === 'vintaru'); i += 1) {
      vi.advanceTimersByTime(100);
      if (document.querySelector('[style*="done-english.png"]')) {
        hint = true;
        tapDone();
      }
    }
    return { hint };
  }

  // Columns: stored run number, number taken, hint shown. Nothing stored gives run 0, otherwise
  // the stored number plus one; the hint belongs to run 2 alone, so to a stored '1'.
  it.each([
    [null, 0, false],
    ['0', 1, false],
    ['1', 2, true],
    ['2', 3, false],
  ])('with run number %s stored takes run %i, the menu hint %s, and hands over', (stored, runNumber, hinted) => {
    if (stored !== null) localStorage.setItem('Vintaru.runNumber', stored);
    // The value 1 switches the survey off, so the run sends 'started' without a 'survey' phase
    // before it.
    Settings.setNoShowScenarioSurvey(1);
    launch({ recreate: true });
    // Drops whatever the launch sent, so that the list checked below holds the start's messages
    // only.
    sent = [];
    const { hint } = runStart('refreshed');
    expect(hint).toBe(hinted);
    expect(localStorage.getItem('Vintaru.runNumber')).toBe(String(runNumber));
    expect(localStorage.getItem('Vintaru.startedScenario')).not.toBeNull();
    expect(localStorage.getItem('Vintaru.lastVersion')).toBe('refreshed');
    expect(sent.map(({ type, phase, runNumber: run, programType, scenarioId }) => ({ type, phase, run, programType, scenarioId }))).toEqual([
      { type: 'run', phase: 'started', run: runNumber, programType: 'refreshed', scenarioId: 's1' },
    ]);
    expect(player.setScenarioId).toHaveBeenCalledWith('s1');
    expect(player.setVersion).toHaveBeenCalledWith('refreshed');
    expect(routes).toContainEqual(['vintaru', runNumber]);
    expect(PartCatalog.load).toHaveBeenCalledTimes(1);
  });

  it('shows the mood survey when it is switched on, and the run goes on when it is answered by the back button', () => {
    Settings.setNoShowScenarioSurvey(0);
    launch({ recreate: true });
    sent = [];
    controller!.sleepWellStartButtonTap();
    vi.advanceTimersByTime(1000);
    // A whole second later the run is still at the survey: it waits for an answer, not for a
    // timer.
    expect(types()).toEqual(['run']);
    expect(sent[0]).toMatchObject({ phase: 'survey', programType: 'sleepWell' });
    controller!.backButton();
    vi.advanceTimersByTime(1000);
    expect(sent.map((message) => message.phase)).toEqual(['survey', 'started']);
    // Run 0, since no run number was stored.
    expect(routes).toContainEqual(['vintaru', 0]);
  });

  it('waits for the scripts before loading the part catalog', () => {
    Settings.setNoShowScenarioSurvey(1);
    // Without recreate the controller counts the scripts as missing until the page's event comes.
    launch();
    controller!.refreshedStartButtonTap();
    // Far longer than a start needs, so it is the wait for the scripts that holds it.
    vi.advanceTimersByTime(2000);
    expect(PartCatalog.load).not.toHaveBeenCalled();
    expect(routes.some(([route]) => route === 'vintaru')).toBe(false);
    document.dispatchEvent(new Event('scriptsLoaded'));
    vi.advanceTimersByTime(1000);
    expect(PartCatalog.load).toHaveBeenCalledTimes(1);
    expect(routes.some(([route]) => route === 'vintaru')).toBe(true);
  });

  it('waits for the run classes as for the scripts; a returning user has them loaded at launch', async () => {
    Settings.setNoShowScenarioSurvey(1);
    const chunk = registerChunk();
    // With recreate the scripts count as loaded, which leaves the classes as the one thing the
    // start waits for.
    launch({ recreate: true });
    expect(chunk.loads()).toBe(1);
    controller!.refreshedStartButtonTap();
    vi.advanceTimersByTime(2000);
    expect(PartCatalog.load).not.toHaveBeenCalled();
    await chunk.settle(true);
    vi.advanceTimersByTime(1000);
    expect(PartCatalog.load).toHaveBeenCalledTimes(1);
    expect(routes.some(([route]) => route === 'vintaru')).toBe(true);
    // Still 1: the tap joined the load begun at launch instead of starting another.
    expect(chunk.loads()).toBe(1);
  });

  it.each([
    ['when the first launch calibration ends', false],
    ['at a tap before the calibration ends', true],
  ])('loads the run classes %s', (_case, tap) => {
    Settings.setNoShowScenarioSurvey(1);
    const chunk = registerChunk();
    let calibrated: (() => void) | undefined;
    // The calibration is held open; its callback is kept so that the test decides when it ends.
    const calibrate = vi.spyOn(StartScreenView.prototype, 'calibrate').mockImplementation((callback) => {
      calibrated = callback;
    });
    launch({ named: false });
    // The gallery and the calibration begin on a zero-delay timer, so this turn is needed before
    // anything is calibrated.
    vi.advanceTimersByTime(0);
    expect(calibrate).toHaveBeenCalledTimes(1);
    // Not while the calibration measures frames.
    expect(chunk.loads()).toBe(0);
    // A tap does not wait for the calibration: it asks for the classes itself.
    if (tap) controller!.refreshedStartButtonTap();
    else calibrated!();
    expect(chunk.loads()).toBe(1);
    view!.hidePopups(false);
  });

  it('calls a start off when the run classes cannot be loaded; the next tap tries again', async () => {
    Settings.setNoShowScenarioSurvey(1);
    const chunk = registerChunk();
    launch({ recreate: true });
    controller!.refreshedStartButtonTap();
    await chunk.settle(false);
    // One failure is not the end: the loader tries again after this delay, and only the second
    // failure calls the start off.
    await vi.advanceTimersByTimeAsync(RUN_CLASSES_RETRY_MS);
    expect(routes.some(([route]) => route === 'startScreenReload')).toBe(false);
    await chunk.settle(false);
    expect(routes).toContainEqual(['startScreenReload', undefined]);
    expect(controller!.starting).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(PartCatalog.load).not.toHaveBeenCalled();
    expect(routes.some(([route]) => route === 'vintaru')).toBe(false);

    controller!.refreshedStartButtonTap();
    // The launch made the first load, the retry the second and this tap the third.
    expect(chunk.loads()).toBe(3);
    await chunk.settle(true);
    vi.advanceTimersByTime(2000);
    expect(routes.some(([route]) => route === 'vintaru')).toBe(true);
  });

  it('the back button cancels a start before the survey step, and nothing of it runs later', () => {
    // A stored 1 makes this run 2, whose menu hint holds the start open before the survey step.
    localStorage.setItem('Vintaru.runNumber', '1');
    Settings.setNoShowScenarioSurvey(1);
    launch({ recreate: true });
    sent = [];
    controller!.refreshedStartButtonTap();
    vi.advanceTimersByTime(600);
    expect(document.querySelector('[style*="done-english.png"]')).not.toBeNull();
    controller!.backButton();
    expect(routes).toContainEqual(['startScreenReload', undefined]);
    expect(controller!.starting).toBe(false);
    // Long enough for any step left over from the cancelled start to show itself.
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([]);
    expect(routes.some(([route]) => route === 'vintaru')).toBe(false);
    // The run number stays taken, so the next launch reports the run as unfinished.
    expect(localStorage.getItem('Vintaru.runNumber')).toBe('2');
    expect(localStorage.getItem('Vintaru.startedScenario')).not.toBeNull();
  });

  it('ignores the back button after the survey; with nothing open it leaves the app', () => {
    const exit = vi.spyOn(Utils, 'exitApp').mockImplementation(() => {});
    Settings.setNoShowScenarioSurvey(1);
    launch({ recreate: true });
    // No popup or menu is open and no start is under way, so every earlier case falls through to
    // leaving the app.
    controller!.backButton();
    expect(exit).toHaveBeenCalledTimes(1);
    controller!.refreshedStartButtonTap();
    // With the survey off the start has passed that step by now and can no longer be cancelled.
    vi.advanceTimersByTime(500);
    expect(controller!.afterSurvey).toBe(true);
    controller!.backButton();
    // The count stays at 1: the second press neither left the app nor reloaded the screen.
    expect(exit).toHaveBeenCalledTimes(1);
    expect(routes.some(([route]) => route === 'startScreenReload')).toBe(false);
  });
});

describe('notices and device resume', () => {
  it('a device resume takes an open notice away unconfirmed and the next check shows it again', () => {
    MessageHandler.setMessage({ type: 'message', id: 'n1', text: 'hello' });
    launch({ recreate: true });
    const first = view!.msg!;
    // Stays true while a notice is open and keeps a further check from opening a second one.
    expect(controller!.checkingMessages).toBe(true);
    const rate = vi.mocked(AppRate.promptForRatingOnLaunch);
    // Drops calls made during launch, so the counts below start at the resume.
    rate.mockClear();
    // False means the app was not merely back from an external program; otherwise the resume would
    // return at once.
    controller!.deviceResume(false);
    expect(first.destroyed).toBe(true);
    expect(view!.msg).not.toBeNull();
    expect(view!.msg).not.toBe(first);
    // Taking the popup away is no answer, so the notice is still waiting and nothing was confirmed
    // to the server.
    expect(MessageHandler.getMessage('message')?.id).toBe('n1');
    expect(sent.some((message) => message.type === 'notification')).toBe(false);
    // One popup at a time: no rating prompt while the notice is up.
    expect(rate).not.toHaveBeenCalled();
    // Closed this way the notice counts as read: it is confirmed, the next check finds none
    // waiting, and the confirmations are sent.
    view!.hidePopups(false);
    expect(MessageHandler.getMessage('message')).toBeUndefined();
    expect(sent.filter((message) => message.type === 'notification').at(-1)).toMatchObject({ notification: { confirmed: ['n1'] } });
    controller!.deviceResume(false);
    // With no notice left, the check clears its flag before the rating check of the same resume,
    // which now gets through.
    expect(rate).toHaveBeenCalledTimes(1);
    expect(view!.msg).toBeNull();
  });

  it('a notice link that is not a web address opens the app link instead; the release link is worded', () => {
    const open = vi.spyOn(Utils, 'openLink').mockImplementation(() => {});
    // The quotes are plain, so ${link} stays in the text as the placeholder for the link.
    MessageHandler.setMessage({ type: 'message', id: 'n2', text: 'Go ${link}', linkText: 'here', linkUrl: 'javascript:alert(1)' });
    MessageHandler.setMessage({ type: 'release', id: 'n3', linkUrl: 'https://example.org/new' });
    launch({ recreate: true });
    // Looked up afresh on each call, since closing one notice opens the next; the last match is
    // the newest.
    const links = (): HTMLElement[] => Array.from(document.querySelectorAll('body > div [style*="underline"]'));
    // The release notice comes first, its link worded for a device without a store.
    expect(links().at(-1)!.textContent).toBe('download the official version');
    links().at(-1)!.dispatchEvent(new Event('ontouchstart' in window ? 'touchstart' : 'mousedown'));
    // Confirms the release notice, and the check that follows shows the waiting message.
    view!.hidePopups(false);
    links().at(-1)!.dispatchEvent(new Event('ontouchstart' in window ? 'touchstart' : 'mousedown'));
    // The release notice opens its own address; the message, whose link is no web address, opens
    // the configured app link.
    expect(open.mock.calls).toEqual([
      ['https://example.org/new', '_system'],
      [Version.get('constant.appLink'), '_system'],
    ]);
  });
});
