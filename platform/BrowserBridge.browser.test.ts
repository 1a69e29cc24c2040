import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorHandler } from '../app/utils/ErrorHandler';
import { BrowserBridge, parseDevice, readSettings, type BridgeSettings } from './BrowserBridge';

const DESKTOP: BridgeSettings = { device: null, lifecycle: true, readyDelay: 0 };
const ANDROID: BridgeSettings = { ...DESKTOP, device: { platform: 'Android', version: '10', model: 'Browser' } };
const IOS: BridgeSettings = { ...DESKTOP, device: { platform: 'iOS', version: '16.4', model: 'Browser' } };

function store(entries: Record<string, string>): Pick<Storage, 'getItem'> {
  return { getItem: (key) => entries[key] ?? null };
}

/** Device events seen on the document while fn runs. */
function recordEvents(fn: () => void): string[] {
  // When a ready bridge has made device-ready sticky, adding this listener also queues a late
  // delivery; the removal in finally drops it before its timer runs, so it can't reach a later
  // test.
  const names = ['deviceready', 'pause', 'resume', 'resign', 'active', 'backbutton'];
  const seen: string[] = [];
  const listener = (event: Event) => seen.push(event.type);
  for (const name of names) document.addEventListener(name, listener);
  try {
    fn();
  } finally {
    for (const name of names) document.removeEventListener(name, listener);
  }
  return seen;
}

function setVisibility(state: DocumentVisibilityState): void {
  // An own property on the document hides the browser's getter; it must be configurable, or
  // afterEach could not delete it to bring the real state back.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

afterEach(() => {
  delete (document as { visibilityState?: unknown }).visibilityState;
  vi.restoreAllMocks();
});

describe('bridge switches', () => {
  // An address naming a known device wins, and desktop counts as an answer: its null beats the
  // stored ios. An unknown name such as toaster parses to undefined, so the stored ios:15 is used.
  it.each([
    ['', {}, null, true],
    ['?device=android', {}, { platform: 'Android', version: '13', model: 'Browser' }, true],
    ['?device=ios:16.4&lifecycle=off', {}, { platform: 'iOS', version: '16.4', model: 'Browser' }, false],
    ['', { 'bridge.device': 'android:9', 'bridge.lifecycle': 'off' }, { platform: 'Android', version: '9', model: 'Browser' }, false],
    ['?device=desktop', { 'bridge.device': 'ios' }, null, true],
    ['?device=toaster', { 'bridge.device': 'ios:15' }, { platform: 'iOS', version: '15', model: 'Browser' }, true],
  ])('%s with %j stored', (search, stored, device, lifecycle) => {
    const settings = readSettings(search, store(stored));
    expect(settings.device).toEqual(device);
    expect(settings.lifecycle).toBe(lifecycle);
  });

  it('keeps a version only when it is one', () => {
    // The version may hold digits and dots only; anything else falls back to the platform's
    // default, 13 for Android.
    expect(parseDevice('android:<b>')?.version).toBe('13');
  });
});

describe('device-ready', () => {
  const bridge = new BrowserBridge(DESKTOP);
  // Runs while the tests are being collected, so the replaced listener methods are in place before
  // the first test starts.
  bridge.makeDeviceReadySticky();

  it('reaches a listener added after it fired, once, on the next turn, inside the error guard', async () => {
    bridge.fireReady();
    const contexts: Array<number | undefined> = [];
    // The context is read inside the callback, because the guard is expected to set it just while
    // the listener runs.
    const late = vi.fn(() => contexts.push(ErrorHandler.currentContext));
    document.addEventListener('deviceready', late);
    expect(late).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(late).toHaveBeenCalledTimes(1));
    expect(contexts[0]).toEqual(expect.any(Number));
    // The listener is by now registered on the document too, so a second real dispatch would call
    // it again; readyFired makes this call dispatch nothing.
    bridge.fire('deviceready');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(late).toHaveBeenCalledTimes(1);
    document.removeEventListener('deviceready', late);
  });

  it('does not reach a late listener removed before its turn', async () => {
    bridge.fireReady();
    const late = vi.fn();
    document.addEventListener('deviceready', late);
    // Removal takes the entry out of the pending list; the timer still runs, finds no entry and
    // delivers nothing.
    document.removeEventListener('deviceready', late);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(late).not.toHaveBeenCalled();
  });
});

describe('lifecycle', () => {
  it.each([
    ['desktop', DESKTOP, ['pause'], ['resume']],
    ['Android', ANDROID, ['pause'], ['resume']],
    ['iOS', IOS, ['resign', 'pause'], ['resume', 'active']],
    ['switched off', { ...ANDROID, lifecycle: false }, [], []],
  ])('page visibility on %s', (_what, settings, hidden, shown) => {
    const bridge = new BrowserBridge(settings);
    // Set by hand so that visibility changes count without a device-ready event being dispatched.
    bridge.readyFired = true;
    setVisibility('hidden');
    expect(recordEvents(() => bridge.visibilityChanged())).toEqual(hidden);
    setVisibility('visible');
    expect(recordEvents(() => bridge.visibilityChanged())).toEqual(shown);
  });

  it('sends no pause before device-ready', () => {
    const bridge = new BrowserBridge(ANDROID);
    setVisibility('hidden');
    expect(recordEvents(() => bridge.visibilityChanged())).toEqual([]);
  });
});

describe('back button', () => {
  it.each([
    ['taken by the app on Android', ANDROID, true, 0],
    ['untaken on Android: the app closes', ANDROID, false, 1],
    ['untaken on a desktop: nothing closes', DESKTOP, false, 0],
  ])('%s', (_what, settings, taken, exits) => {
    const bridge = new BrowserBridge(settings);
    bridge.readyFired = true;
    // The default handler reloads the page, which would cut the test run short.
    bridge.exitHandler = vi.fn();
    const take = (event: Event) => event.preventDefault();
    if (taken) document.addEventListener('backbutton', take);
    // Cancelling doesn't stop the event from reaching other listeners, so it is recorded whether
    // taken or not.
    expect(recordEvents(() => bridge.back(false))).toEqual(['backbutton']);
    document.removeEventListener('backbutton', take);
    expect(bridge.exitHandler).toHaveBeenCalledTimes(exits);
  });

  it('fire reports whether a listener cancelled the event', () => {
    const bridge = new BrowserBridge(DESKTOP);
    const take = (event: Event) => event.preventDefault();
    document.addEventListener('backbutton', take);
    expect(bridge.fire('backbutton')).toBe(false);
    document.removeEventListener('backbutton', take);
    expect(bridge.fire('backbutton')).toBe(true);
  });
});

describe('links and sharing', () => {
  it('opens web, mail and phone links and refuses other schemes', () => {
    const bridge = new BrowserBridge(DESKTOP);
    // Keeps windows and mail programs from opening, and shows which addresses got past the scheme
    // check.
    const open = vi.spyOn(bridge, 'openAddress').mockReturnValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    bridge.openLink('https://example.org/a', '_system');
    bridge.openLink('mailto:a@example.org', '_blank');
    bridge.openLink('javascript:alert(1)', '_system');
    bridge.openLink('data:text/html,<b>x</b>', '_blank');
    expect(open.mock.calls).toEqual([
      ['https://example.org/a', '_system'],
      ['mailto:a@example.org', '_blank'],
    ]);
  });

  it('shares by address and reports success on the next turn; SMS needs a phone or a share sheet', async () => {
    const phone = new BrowserBridge(ANDROID);
    const open = vi.spyOn(phone, 'openAddress').mockReturnValue(true);
    const success = vi.fn();
    phone.sharing.shareViaTwitter('Hi & bye', null, 'https://example.org/', success, () => {});
    phone.sharing.shareViaSms('Try it https://example.org/', null, success, () => {});
    // The ampersand in the message becomes %26, so it can't start a new query field; null phone
    // numbers leave nothing between "sms:" and "?".
    expect(open.mock.calls).toEqual([
      ['https://twitter.com/intent/tweet?text=Hi%20%26%20bye&url=https%3A%2F%2Fexample.org%2F', '_system'],
      ['sms:?body=Try%20it%20https%3A%2F%2Fexample.org%2F', '_self'],
    ]);
    expect(success).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(2));
    expect(phone.sharing.canShareVia('sms')).toBe(true);
    const desktop = new BrowserBridge(DESKTOP);
    // Holds where the test browser's user agent names no phone, since that alone would make SMS
    // available.
    expect(desktop.sharing.canShareVia('sms')).toBe(typeof navigator.share === 'function');
    expect(desktop.sharing.canShareVia('whatsapp')).toBe(true);
  });

  it('a blocked window is a failed share', async () => {
    const bridge = new BrowserBridge(DESKTOP);
    vi.spyOn(bridge, 'openAddress').mockReturnValue(false);
    const failure = vi.fn();
    bridge.sharing.shareViaWhatsapp('Hi', null, null, () => {}, failure);
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith('not available'));
  });
});
