// The app's one door to native services. A phone build puts the real bridge here; in a browser
// the start page installs our stand-in (platform/BrowserBridge.ts) before the bundle runs.

export interface DeviceInfo {
  /** "Android", "iOS" or another platform name. */
  platform: string;
  version: string;
  model: string;
}

/** The device's own events, fired on the document. */
export type DeviceEventName = 'deviceready' | 'pause' | 'resume' | 'resign' | 'active' | 'backbutton';

export type ShareMedium = 'facebook' | 'twitter' | 'whatsapp' | 'mail' | 'sms';

/** Success gets the service's answer; failure an error value, "cancelled" when the user cancelled. */
export type ShareSuccess = (shared: unknown) => void;
export type ShareFailure = (error: unknown) => void;

/** The phone's social sharing service. */
export interface SharingService {
  /** Whether this device can share that way at all. */
  canShareVia(medium: ShareMedium): boolean;
  /** The message waits on the clipboard to be pasted; the hint tells the user so. */
  shareViaFacebook(message: string, picture: string | null, link: string | null, pasteHint: string, success: ShareSuccess, failure: ShareFailure): void;
  shareViaTwitter(message: string, picture: string | null, link: string | null, success: ShareSuccess, failure: ShareFailure): void;
  shareViaWhatsapp(message: string, picture: string | null, link: string | null, success: ShareSuccess, failure: ShareFailure): void;
  shareViaMail(
    text: string,
    subject: string,
    to: string[] | null,
    cc: string[] | null,
    bcc: string[] | null,
    attachments: string[] | string | null,
    success: ShareSuccess,
    failure: ShareFailure,
  ): void;
  shareViaSms(text: string, phoneNumbers: string | null, success: ShareSuccess, failure: ShareFailure): void;
}

export interface NativeBridge {
  /** Device information; null in a plain desktop browser (the app is then not "native"). */
  readonly device: DeviceInfo | null;
  hideSplashScreen?(): void;
  keepAwake?(): void;
  allowSleepAgain?(): void;
  clearCache?(done: () => void, failed: (reason: unknown) => void): void;
  exitApp?(): void;
  forceExitApp?(): void;
  /** Opens a link in the in-app browser ("_blank"), the system browser ("_system") or the page ("_self"). */
  openLink?(url: string, target: string): void;
  /** The social sharing service; absent when the device has none. */
  readonly sharing?: SharingService | null;
  /** Fires a device event as the phone would; false when a listener cancelled it. */
  fire?(name: DeviceEventName): boolean;
}

/** Where the start page leaves the bridge it installed for the bundle. */
export const BRIDGE_GLOBAL = 'nativeBridge';

const NO_BRIDGE: NativeBridge = { device: null };
let current: NativeBridge | null = null;

export function getBridge(): NativeBridge {
  if (current) return current;
  const installed = (globalThis as Record<string, unknown>)[BRIDGE_GLOBAL] as NativeBridge | undefined;
  return installed ?? NO_BRIDGE;
}

/** Installs the bridge (tests with their own); null goes back to the one the page installed. */
export function setBridge(bridge: NativeBridge | null): void {
  current = bridge;
}
