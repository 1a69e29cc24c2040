/*
 * Drives the rating prompt in a real browser, with the server's `send` and the native bridge
 * replaced by recorders. Each test starts from an empty stored state on Android, opens prompts
 * through the service and answers them with mouse events on the box's own buttons. Messages land
 * in `sent`, opened links in `openLink`. The service is one shared object, so its open box and the
 * bridge are cleared after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../styles/page.css';
import { setBridge, type NativeBridge } from '../../platform/Bridge';
import { storeHost, storeIdAndroid, storeIdIos } from '../configuration/buildSettings';
import type { MsgLayer } from '../framework/Msg';
// The prompt's box registers itself with the service.
import '../components/ratePrompt';
import { AppRate, RATE_LATER } from './AppRate';
import { Console } from './Console';
import { AppHistory } from './History';
import { Server, type MessageRecord } from './Server';
import { Settings } from './Settings';
import { AppStorage } from './Storage';

let sent: MessageRecord[];
let openLink: ReturnType<typeof vi.fn<(url: string, target: string) => void>>;

/**
 * Installs a new bridge with a fresh link recorder; null means a platform with neither store.
 * `promptForRating` picks the platform when it is called, so a switch has to come first.
 */
function device(platform: 'Android' | 'iOS' | null): void {
  openLink = vi.fn<(url: string, target: string) => void>();
  const bridge: NativeBridge = { device: platform ? { platform, version: '13', model: 'test' } : null, openLink };
  setBridge(bridge);
}

function tapButton(layer: MsgLayer, key: string): void {
  // The dash after the key keeps `rate-no` from matching the `rate-now` button.
  const element = Array.from(layer.element.querySelectorAll<HTMLElement>('div')).find((div) => div.style.backgroundImage.includes('buttons/' + key + '-'));
  if (!element) throw new Error('no button ' + key);
  const rect = element.getBoundingClientRect();
  const init = { bubbles: true, cancelable: true, clientX: rect.left + 5, clientY: rect.top + 5 };
  element.dispatchEvent(new MouseEvent('mousedown', init));
  element.dispatchEvent(new MouseEvent('mouseup', init));
}

/** A launch: the rating state read again from the same store. */
function relaunch(): void {
  AppRate.loadState();
}

const rateMessages = () => sent.filter((record) => record.type === 'rate').map(({ button, runNumber, launchNumber }) => ({ button, runNumber, launchNumber }));

beforeAll(async () => {
  await page.viewport(360, 640);
  Settings.setLanguage('english');
});

beforeEach(() => {
  // Has to precede `relaunch`, which would otherwise load the counts saved by the previous test.
  AppStorage.removeItem('appRate');
  AppHistory.history = { installed: Date.now() };
  relaunch();
  sent = [];
  vi.spyOn(Server, 'send').mockImplementation((record) => void sent.push(record));
  device('Android');
});

afterEach(() => {
  // A test may leave its box open, as the iOS one does. A leftover `msg` would also make `play`
  // take it for a new prompt and tap it.
  if (AppRate.msg && !AppRate.msg.destroyed) AppRate.msg.destroy();
  AppRate.msg = null;
  setBridge(null);
  vi.restoreAllMocks();
});

/**
 * Plays finished runs from the current count up to `last`: after each run the end screen's
 * prompt, then a launch with its prompt; every prompt is answered with `answer`.
 */
function play(last: number, answer: string, mood?: (n: number) => boolean | undefined): { afterRun: number[]; launch: number[] } {
  const seen = { afterRun: [] as number[], launch: [] as number[] };
  while (AppHistory.getNumFinishedRuns() < last) {
    AppHistory.addFinishedRun();
    const n = AppHistory.getNumFinishedRuns();
    // Stored before the prompt reads it; the offset of 100 tells a run number from a count of
    // finished runs.
    AppStorage.setItem('runNumber', 100 + n);
    const done = vi.fn();
    AppRate.promptForRatingAfterRun(mood?.(n), done);
    if (AppRate.msg) {
      seen.afterRun.push(n);
      tapButton(AppRate.msg, answer);
    }
    // Holds with or without a prompt: `done` runs at once when nothing is shown, else on the
    // answer. `rate-now` does not fit here, as on a store platform it waits for `resume`.
    expect(done).toHaveBeenCalledOnce();
    // Reloading drops whatever was not saved, so the launch check works from the stored counts
    // alone.
    relaunch();
    AppRate.promptForRatingOnLaunch(done);
    if (AppRate.msg) {
      seen.launch.push(n);
      tapButton(AppRate.msg, answer);
    }
    expect(done).toHaveBeenCalledTimes(2);
  }
  return seen;
}

describe('the rating schedule', () => {
  // With a step of 4, run 12 gets no after-run prompt: from 12 on that needs 8 runs since the last
  // one, at 8. The launch does ask, being 12 past the start and 4 past run 8. Then 16 is 4 after
  // that launch and 8 after run 8, and the two kinds alternate.
  it('asks someone who always answers later after runs 4, 8, 16, 24, 32 and at the launches of 12, 20, 28', () => {
    expect(play(34, 'rate-remind')).toEqual({ afterRun: [4, 8, 16, 24, 32], launch: [12, 20, 28] });
    const messages = rateMessages();
    expect(messages).toHaveLength(8);
    expect(messages.slice(0, 3)).toEqual([
      { button: RATE_LATER, runNumber: 104, launchNumber: expect.any(Number) },
      { button: RATE_LATER, runNumber: 108, launchNumber: expect.any(Number) },
      // a launch prompt belongs to no run
      { button: RATE_LATER, runNumber: undefined, launchNumber: expect.any(Number) },
    ]);
    expect(AppStorage.getObject('appRate')).toEqual({ launch: 28, run: 32, later: 8, dontAsk: 0 });
  });

  // The no at 10 blocks prompts until 10 + 12 = 22. The launch prompt then needs 4 more runs, so
  // it comes at 26, where `later` reaches 2 and ends the asking.
  it('after one no at 10 waits until 22, and stops for good at the second later', () => {
    AppHistory.history.finished = 10;
    AppRate.promptForRating(null, 10);
    tapButton(AppRate.msg!, 'rate-no');
    expect(rateMessages()).toEqual([{ button: 1, runNumber: undefined, launchNumber: expect.any(Number) }]);
    expect(play(60, 'rate-remind')).toEqual({ afterRun: [22], launch: [26] });
  });

  it('someone who always answers no is asked twice: 4, then 12 runs later', () => {
    expect(play(60, 'rate-no')).toEqual({ afterRun: [4, 16], launch: [] });
  });

  it('a mood that did not rise suppresses the after-run prompt without touching the counts', () => {
    // The refusal at 4 leaves `run` at 0, so run 5 already meets the step of 4; the next prompt
    // follows at 5 + 4 = 9.
    const seen = play(9, 'rate-remind', (n) => (n === 4 ? false : undefined));
    expect(seen).toEqual({ afterRun: [5, 9], launch: [] });
    expect(AppStorage.getObject('appRate')).toMatchObject({ run: 9, later: 2 });
  });

  it('reads an unreadable state as a new one', () => {
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
    AppStorage.setItem('appRate', '{"launch": "x", "run": 4');
    relaunch();
    expect(AppRate.state).toEqual({ launch: 0, run: 0, later: 0, dontAsk: 0 });
    // Fields are judged one by one: the text in `launch` falls back to 0, `run` survives, and
    // `rated` counts only when it is exactly true.
    AppStorage.setObject('appRate', { launch: 'x', run: 4, rated: 'yes' });
    relaunch();
    expect(AppRate.state).toEqual({ launch: 0, run: 4, later: 0, dontAsk: 0 });
    expect(warn).toHaveBeenCalled();
  });
});

describe('the prompt box', () => {
  it('shows the store mark and the platform name on Android, only the name on iOS', () => {
    const android = AppRate.promptForRating(null, 4)!;
    expect(android.element.innerHTML).toContain('googlePlay.png');
    expect(android.element.textContent).toContain('If you rate it now on Google Play');
    android.destroy();
    device('iOS');
    const ios = AppRate.promptForRating(null, 4)!;
    expect(ios.element.innerHTML).not.toContain('googlePlay.png');
    expect(ios.element.textContent).toContain('in App Store');
    expect(ios.element.innerHTML).not.toContain('quit.png');
  });

  it('takes the first answer only', () => {
    const done = vi.fn();
    // The layer is kept here because the first answer sets `AppRate.msg` to null.
    const layer = AppRate.promptForRating(done, 4, 7)!;
    tapButton(layer, 'rate-no');
    tapButton(layer, 'rate-now');
    expect(rateMessages()).toEqual([{ button: 1, runNumber: 7, launchNumber: expect.any(Number) }]);
    expect(done).toHaveBeenCalledOnce();
    expect(openLink).not.toHaveBeenCalled();
  });

  it('the back button closes it without a message or a count', () => {
    const done = vi.fn();
    AppRate.promptForRating(done, 4);
    expect(AppRate.backButton()).toBe(true);
    expect(done).toHaveBeenCalledOnce();
    expect(AppRate.backButton()).toBe(false);
    expect(rateMessages()).toEqual([]);
    // `promptForRating` leaves the counts to its two scheduling callers, so closing has nothing to
    // undo.
    expect(AppRate.state).toEqual({ launch: 0, run: 0, later: 0, dontAsk: 0 });
  });
});

describe('rate now', () => {
  it.each([
    ['Android', 'market://details?id=' + storeIdAndroid],
    [
      'iOS',
      'itms-apps://' + storeHost + '/WebObjects/MZStore.woa/wa/viewContentsUserReviews?pageNumber=0&sortOrdering=1&type=Purple+Software&mt=8&id=' + storeIdIos,
    ],
  ] as const)('on %s opens the review page, stores rated first, and finishes when the app comes back', (platform, link) => {
    device(platform);
    const done = vi.fn();
    tapButton(AppRate.promptForRating(done, 4, 9)!, 'rate-now');
    expect(rateMessages()).toEqual([{ button: 3, runNumber: 9, launchNumber: expect.any(Number) }]);
    expect(openLink).toHaveBeenCalledExactlyOnceWith(link, '_system');
    expect(AppStorage.getObject('appRate')).toMatchObject({ rated: true });
    expect(done).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('resume'));
    // The second event shows that the listener is removed after its first call.
    document.dispatchEvent(new Event('resume'));
    expect(done).toHaveBeenCalledOnce();
    expect(play(40, 'rate-remind')).toEqual({ afterRun: [], launch: [] });
  });

  it('on another platform only finishes', () => {
    // The box still uses its Android form, but `rate` finds no link and so leaves `rated` unset.
    device(null);
    const done = vi.fn();
    tapButton(AppRate.promptForRating(done, 4)!, 'rate-now');
    expect(done).toHaveBeenCalledOnce();
    expect(openLink).not.toHaveBeenCalled();
    expect(AppRate.state.rated).toBeUndefined();
  });
});
