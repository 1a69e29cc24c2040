// The phone bridge as a browser can give it. The start page installs it before anything else
// runs; the bundle reaches it through platform/Bridge.ts.
//
// A plain desktop browser by default. The page address (or the page's storage) can make it
// play a phone, so the Android and iOS paths can be tried and tested:
//   ?device=android[:version]  ?device=ios[:version]  ?device=desktop
//   ?lifecycle=off    no pause/resume from the page's visibility (switching tabs then leaves a run alone)
//   ?readyDelay=ms    device-ready that much later than the page start
// The same switches may be stored under "bridge.device" and "bridge.lifecycle"; the address wins.

import {
  BRIDGE_GLOBAL,
  type DeviceEventName,
  type DeviceInfo,
  type NativeBridge,
  type ShareFailure,
  type ShareMedium,
  type ShareSuccess,
  type SharingService,
} from './Bridge';

export interface BridgeSettings {
  device: DeviceInfo | null;
  /** Page visibility becomes pause and resume (and resign and active on iOS). */
  lifecycle: boolean;
  /** Milliseconds from install to device-ready. */
  readyDelay: number;
}

type ReadableStore = Pick<globalThis.Storage, 'getItem'>;
type AnyListener = EventListenerOrEventListenerObject;

const DEFAULT_VERSIONS: Record<string, string> = { Android: '13', iOS: '17.0' };
const PLATFORM_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS' };
const LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'sms:', 'tel:'];
const BACK_TRAP = 'vintaruBackTrap';

/** "android", "android:10", "ios:16.4", "desktop": the device it names, or null for a desktop. */
export function parseDevice(text: string | null | undefined): DeviceInfo | null | undefined {
  if (!text) return undefined;
  const [name, version] = text.trim().split(':');
  const key = (name ?? '').toLowerCase();
  if (key === 'desktop' || key === 'browser') return null;
  const platform = PLATFORM_NAMES[key];
  if (!platform) return undefined;
  return { platform, version: version && /^[0-9.]+$/.test(version) ? version : DEFAULT_VERSIONS[platform]!, model: 'Browser' };
}

function readStore(store: ReadableStore | null | undefined, key: string): string | null {
  try {
    return store ? store.getItem(key) : null;
  } catch {
    return null;
  }
}

export function readSettings(search: string, store: ReadableStore | null | undefined): BridgeSettings {
  const query = new URLSearchParams(search);
  const fromQuery = parseDevice(query.get('device'));
  const fromStore = parseDevice(readStore(store, 'bridge.device'));
  const lifecycle = query.get('lifecycle') ?? readStore(store, 'bridge.lifecycle');
  const delay = Number(query.get('readyDelay'));
  return {
    device: fromQuery !== undefined ? fromQuery : fromStore !== undefined ? fromStore : null,
    lifecycle: lifecycle !== 'off',
    readyDelay: Number.isFinite(delay) && delay > 0 ? delay : 0,
  };
}

function captureOf(options: boolean | AddEventListenerOptions | EventListenerOptions | undefined): boolean {
  return typeof options === 'boolean' ? options : Boolean(options?.capture);
}

function encode(text: string | null | undefined): string {
  return encodeURIComponent(text ?? '');
}

/**
 * Runs fn as a listener of a one-off event, so that the page's listener interception (the error
 * handler's guard, once it is installed) covers it like every other callback.
 */
export function runGuarded(description: string, fn: () => void): void {
  const relay = new EventTarget();
  relay.addEventListener(description, () => fn(), { once: true });
  relay.dispatchEvent(new Event(description));
}

interface PendingReady {
  listener: AnyListener;
  capture: boolean;
}

export class BrowserBridge implements NativeBridge {
  readonly device: DeviceInfo | null;
  readonly settings: BridgeSettings;
  readonly sharing: SharingService;
  readyFired = false;
  /** When the splash screen was hidden (a browser has none to hide). */
  splashHidden: number | null = null;
  /** Whether the app asked to keep the screen on. */
  awake = false;
  wakeLock: WakeLockSentinel | null = null;
  backTrapArmed = false;
  /** What closing the app does: a browser tab cannot close itself, so the app starts again. */
  exitHandler: () => void = () => window.location.reload();
  private pendingReady: PendingReady[] = [];

  constructor(settings: BridgeSettings) {
    this.settings = settings;
    this.device = settings.device;
    this.sharing = new BrowserSharing(this);
  }

  isIos(): boolean {
    return this.device?.platform === 'iOS';
  }

  isAndroid(): boolean {
    return this.device?.platform === 'Android';
  }

  /** A phone has an SMS app; a desktop browser has none. */
  isPhoneLike(): boolean {
    return this.device !== null || /Android|iPhone|iPad|iPod/.test(navigator.userAgent);
  }

  // --- install ------------------------------------------------------------------------------

  install(): this {
    (globalThis as Record<string, unknown>)[BRIDGE_GLOBAL] = this;
    this.makeDeviceReadySticky();
    document.addEventListener('visibilitychange', () => this.visibilityChanged());
    // Browsers skip history entries made before the user touched the page, so the trap that
    // turns the Back key into the back button is set at the first touch, click or key.
    const arm = (): void => this.armBackTrap();
    for (const type of ['pointerdown', 'keydown', 'touchstart']) window.addEventListener(type, arm, { capture: true, passive: true });
    window.addEventListener('popstate', (event) => this.popped(event));
    window.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.repeat) this.back(false);
    });
    setTimeout(() => this.fireReady(), this.settings.readyDelay);
    return this;
  }

  /** A device-ready listener added after the event still gets it, on the next event turn. */
  makeDeviceReadySticky(): void {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the wrapper below has a `this` of its own
    const bridge = this;
    const target = document as unknown as Record<string, unknown>;
    target.addEventListener = function (this: EventTarget, type: string, listener: AnyListener | null, options?: boolean | AddEventListenerOptions): void {
      // Looked up at each call: the error handler installs its guard on the prototype later.
      EventTarget.prototype.addEventListener.call(this, type, listener, options);
      if (type === 'deviceready' && listener && bridge.readyFired) bridge.deliverLate(listener, captureOf(options));
    };
    target.removeEventListener = function (this: EventTarget, type: string, listener: AnyListener | null, options?: boolean | EventListenerOptions): void {
      if (type === 'deviceready' && listener) bridge.dropLate(listener, captureOf(options));
      EventTarget.prototype.removeEventListener.call(this, type, listener, options);
    };
  }

  deliverLate(listener: AnyListener, capture: boolean): void {
    if (this.pendingReady.some((entry) => entry.listener === listener && entry.capture === capture)) return;
    const entry: PendingReady = { listener, capture };
    this.pendingReady.push(entry);
    setTimeout(() => {
      const index = this.pendingReady.indexOf(entry);
      if (index < 0) return;
      this.pendingReady.splice(index, 1);
      const relay = new EventTarget();
      relay.addEventListener('deviceready', listener, { once: true });
      relay.dispatchEvent(new Event('deviceready'));
    }, 0);
  }

  dropLate(listener: AnyListener, capture: boolean): void {
    this.pendingReady = this.pendingReady.filter((entry) => entry.listener !== listener || entry.capture !== capture);
  }

  fireReady(): void {
    if (this.readyFired) return;
    this.readyFired = true;
    this.dispatch('deviceready');
  }

  // --- device events ------------------------------------------------------------------------

  /** Fires a device event on the document as the phone would; false when a listener cancelled it. */
  fire(name: DeviceEventName): boolean {
    if (name === 'deviceready') {
      const first = !this.readyFired;
      this.fireReady();
      return first;
    }
    return this.dispatch(name);
  }

  dispatch(name: DeviceEventName): boolean {
    return document.dispatchEvent(new Event(name, { cancelable: true }));
  }

  visibilityChanged(): void {
    if (!this.settings.lifecycle || !this.readyFired) return;
    if (document.visibilityState === 'hidden') {
      if (this.isIos()) this.dispatch('resign');
      this.dispatch('pause');
    } else {
      this.dispatch('resume');
      if (this.isIos()) this.dispatch('active');
      if (this.awake) this.requestWakeLock();
    }
  }

  armBackTrap(): void {
    if (this.backTrapArmed) return;
    this.backTrapArmed = true;
    history.pushState({ [BACK_TRAP]: true }, '');
  }

  popped(event: PopStateEvent): void {
    const state = event.state as Record<string, unknown> | null;
    if (!this.backTrapArmed || (state && state[BACK_TRAP])) return;
    this.backTrapArmed = false;
    this.back(true);
  }

  /**
   * The back button: the app may take it by cancelling the event. Untaken, a phone leaves the
   * app (Android closes it), and the browser's own Back goes on to the previous page.
   */
  back(fromHistory: boolean): void {
    if (!this.readyFired) {
      if (fromHistory) history.back();
      return;
    }
    const untaken = this.dispatch('backbutton');
    if (!untaken) {
      if (fromHistory) this.armBackTrap();
      return;
    }
    if (this.isAndroid()) this.exitApp();
    else if (fromHistory) history.back();
  }

  // --- services -----------------------------------------------------------------------------

  hideSplashScreen(): void {
    this.splashHidden = Date.now();
  }

  keepAwake(): void {
    this.awake = true;
    this.requestWakeLock();
  }

  allowSleepAgain(): void {
    this.awake = false;
    const lock = this.wakeLock;
    this.wakeLock = null;
    if (lock) lock.release().catch(() => {});
  }

  requestWakeLock(): void {
    const wakeLock = (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
    if (!wakeLock || this.wakeLock || document.visibilityState === 'hidden') return;
    wakeLock.request('screen').then(
      (lock) => {
        if (!this.awake || this.wakeLock) {
          lock.release().catch(() => {});
          return;
        }
        this.wakeLock = lock;
        // The page loses its lock when it is hidden; it asks again when it shows.
        lock.addEventListener('release', () => {
          if (this.wakeLock === lock) this.wakeLock = null;
        });
      },
      // Refused (no permission, or no user gesture yet): the screen may dim, nothing more.
      () => {},
    );
  }

  /** Empties the page's caches (the web view's file cache in a browser). */
  clearCache(done: () => void, failed: (reason: unknown) => void): void {
    if (typeof caches === 'undefined') {
      setTimeout(() => runGuarded('clear cache', done), 0);
      return;
    }
    caches
      .keys()
      .then((keys) => Promise.all(keys.map((key) => caches.delete(key))))
      .then(
        () => runGuarded('clear cache', done),
        (reason: unknown) => runGuarded('clear cache', () => failed(reason)),
      );
  }

  exitApp(): void {
    this.exitHandler();
  }

  forceExitApp(): void {
    this.exitHandler();
  }

  /** Opens a web, mail, SMS or phone link; other schemes (scripts, data) are refused. */
  openLink(url: string, target: string): void {
    let scheme: string;
    try {
      scheme = new URL(url, window.location.href).protocol;
    } catch {
      console.warn('Link not opened:', url);
      return;
    }
    if (!LINK_SCHEMES.includes(scheme)) {
      console.warn('Link not opened:', url);
      return;
    }
    this.openAddress(url, target === '_self' ? '_self' : target === '_system' ? '_system' : '_blank');
  }

  /**
   * The one place an address leaves the app: "_self" in this page (mail and SMS addresses),
   * "_system" in a new tab, "_blank" in a popup window standing in for the in-app browser.
   * Answers whether the address was opened.
   */
  openAddress(url: string, target: '_self' | '_system' | '_blank'): boolean {
    if (target === '_self') {
      window.location.assign(url);
      return true;
    }
    const features = target === '_blank' ? 'popup,width=' + window.innerWidth + ',height=' + window.innerHeight : '';
    const opened = window.open(url, '_blank', features);
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}

/** Social sharing through share addresses, and the system share sheet where an address cannot serve. */
export class BrowserSharing implements SharingService {
  constructor(private readonly bridge: BrowserBridge) {}

  canShareVia(medium: ShareMedium): boolean {
    if (medium === 'sms') return this.bridge.isPhoneLike() || this.hasShareSheet();
    return true;
  }

  hasShareSheet(): boolean {
    return typeof navigator.share === 'function';
  }

  shareViaFacebook(message: string, _picture: string | null, link: string | null, _pasteHint: string, success: ShareSuccess, failure: ShareFailure): void {
    // The sharing page takes no text: the message waits on the clipboard to be pasted.
    navigator.clipboard?.writeText(message).catch(() => {});
    this.openShareAddress('https://www.facebook.com/sharer/sharer.php?u=' + encode(link), success, failure);
  }

  shareViaTwitter(message: string, _picture: string | null, link: string | null, success: ShareSuccess, failure: ShareFailure): void {
    this.openShareAddress('https://twitter.com/intent/tweet?text=' + encode(message) + (link ? '&url=' + encode(link) : ''), success, failure);
  }

  shareViaWhatsapp(message: string, _picture: string | null, link: string | null, success: ShareSuccess, failure: ShareFailure): void {
    this.openShareAddress('https://wa.me/?text=' + encode(link ? message + ' ' + link : message), success, failure);
  }

  shareViaMail(
    text: string,
    subject: string,
    to: string[] | null,
    cc: string[] | null,
    bcc: string[] | null,
    _attachments: string[] | string | null,
    success: ShareSuccess,
    failure: ShareFailure,
  ): void {
    const fields = ['subject=' + encode(subject), 'body=' + encode(text)];
    if (cc && cc.length) fields.push('cc=' + encode(cc.join(',')));
    if (bcc && bcc.length) fields.push('bcc=' + encode(bcc.join(',')));
    this.openShareAddress('mailto:' + (to ?? []).map(encode).join(',') + '?' + fields.join('&'), success, failure, '_self');
  }

  shareViaSms(text: string, phoneNumbers: string | null, success: ShareSuccess, failure: ShareFailure): void {
    if (this.bridge.isPhoneLike()) {
      this.openShareAddress('sms:' + encode(phoneNumbers) + '?body=' + encode(text), success, failure, '_self');
    } else {
      this.shareSheet({ text }, success, failure);
    }
  }

  openShareAddress(address: string, success: ShareSuccess, failure: ShareFailure, target: '_self' | '_system' = '_system'): void {
    const opened = this.bridge.openAddress(address, target);
    setTimeout(() => runGuarded('share', () => (opened ? success(true) : failure('not available'))), 0);
  }

  shareSheet(data: ShareData, success: ShareSuccess, failure: ShareFailure): void {
    if (!this.hasShareSheet()) {
      setTimeout(() => runGuarded('share', () => failure('not available')), 0);
      return;
    }
    navigator.share(data).then(
      () => runGuarded('share', () => success(true)),
      (error: unknown) => {
        const cancelled = error instanceof DOMException && error.name === 'AbortError';
        runGuarded('share', () => failure(cancelled ? 'cancelled' : String(error)));
      },
    );
  }
}

/** Reads the switches from the page address and storage and installs the bridge. */
export function installBrowserBridge(): BrowserBridge {
  let store: ReadableStore | null = null;
  try {
    store = window.localStorage;
  } catch {
    // Storage refused: the address alone decides.
  }
  return new BrowserBridge(readSettings(window.location.search, store)).install();
}
