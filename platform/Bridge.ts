// The app's one door to native services. A phone build puts the real bridge here; in a browser
// this module answers as the browser can (see platform/BrowserBridge.ts for the stand-ins).

export interface DeviceInfo {
  /** "Android", "iOS" or another platform name. */
  platform: string;
  version: string;
  model: string;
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
  /** Opens a link in the in-app browser or the system browser ("_system"). */
  openLink?(url: string, target: string): void;
}

let current: NativeBridge = { device: null };

export function getBridge(): NativeBridge {
  return current;
}

/** Installs the bridge (the browser layer at start-up, tests with their own). */
export function setBridge(bridge: NativeBridge): void {
  current = bridge;
}
