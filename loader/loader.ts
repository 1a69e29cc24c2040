// The start page's first script, run while the page is parsed: it installs the browser's phone
// bridge, waits for device-ready and document-ready, hides the splash screen, puts replaceable
// forwarders around the animation-frame functions and loads the scripts of the app in order.
// Built on its own as a classic script; it takes nothing from the bundle.

import type { NativeBridge } from '../platform/Bridge';
import { installBrowserBridge } from '../platform/BrowserBridge';
import { pageLanguage, type PageLanguage } from './language';

/** The bundle's address and kind, set by the build (the development server serves modules). */
declare const __APP_BUNDLE__: string;

interface SplashScreenConfig {
  loadingStartedTime: number;
  /** One of the two start events has come. */
  loaded: boolean;
  /** When the splash screen was hidden. */
  hidden?: number;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFunction = (...args: any[]) => any;

interface ScriptFile {
  src: string;
  module?: boolean;
  /** The app cannot go on without it. */
  required: boolean;
  /** Its group must wait for it before the next file of the group is appended. */
  first?: boolean;
}

interface PageGlobals {
  splashScreenConfig: SplashScreenConfig;
  fireDOMEvent: (name: string) => void;
  originals: Record<string, AnyFunction>;
  wrappers: Record<string, AnyFunction | undefined>;
  Vintaru?: { utils?: { Console?: { warn(...args: unknown[]): void } } };
}

const page = window as unknown as PageGlobals & Record<string, unknown>;

const IOS_SPLASH_DELAY_MS = 500;
const GROUP_DELAY_MS = 100;
const RETRY_MS = 1000;
const FONT_WAIT_MS = 3000;
// Latin and Polish letters, so that both subsets of each weight are fetched.
const FONT_SAMPLE = 'Aa\u0105\u0119\u0142\u017c';
const FONT_FACES = ['400 1em Nunito', '700 1em Nunito'];
const FAILURE_TEXTS: Record<PageLanguage, string> = {
  english: 'The app could not be loaded. Please check the connection and start it again.',
  polish: 'Nie uda\u0142o si\u0119 wczyta\u0107 aplikacji. Sprawd\u017a po\u0142\u0105czenie i uruchom j\u0105 ponownie.',
};

const groups: Record<string, ScriptFile[]> = {
  splashScreenHidden: [
    { src: 'resources/libraries/konva.min.js', required: true, first: true },
    { src: __APP_BUNDLE__, module: true, required: true },
  ],
  startscreen: [{ src: 'resources/CatalogData.js', required: false }],
};

// 1. The page record and the page's event helper.
const config: SplashScreenConfig = { loadingStartedTime: Date.now(), loaded: false };
page.splashScreenConfig = config;
page.fireDOMEvent = function fireDOMEvent(name: string): void {
  document.dispatchEvent(new Event(name, { bubbles: true, cancelable: true }));
};

const bridge: NativeBridge = installBrowserBridge();

// The app font must be in before any text is measured: the bundle waits for it (or for a while).
let fontsReady = false;
let whenFontsReady: (() => void) | null = null;
function fontsSettled(): void {
  if (fontsReady) return;
  fontsReady = true;
  const next = whenFontsReady;
  whenFontsReady = null;
  next?.();
}
if (document.fonts && typeof document.fonts.load === 'function') {
  Promise.all(FONT_FACES.map((face) => document.fonts.load(face, FONT_SAMPLE))).then(fontsSettled, fontsSettled);
  setTimeout(fontsSettled, FONT_WAIT_MS);
} else {
  fontsReady = true;
}

// 2. The splash screen goes on the second of device-ready and document-ready.
function onStartEvent(): void {
  if (config.loaded) {
    const hide = (): void => {
      bridge.hideSplashScreen?.();
      config.hidden = Date.now();
      page.fireDOMEvent('splashScreenHidden');
    };
    if (bridge.device?.platform === 'iOS') setTimeout(hide, IOS_SPLASH_DELAY_MS);
    else hide();
    document.removeEventListener('deviceready', onStartEvent, false);
    document.removeEventListener('DOMContentLoaded', onStartEvent, false);
  }
  config.loaded = true;
}
document.addEventListener('deviceready', onStartEvent, false);
document.addEventListener('DOMContentLoaded', onStartEvent, false);

// 3. Frame requests go through forwarders, so the error handler can put its guard in later.
const originals: Record<string, AnyFunction> = {};
const wrappers: Record<string, AnyFunction | undefined> = {};
page.originals = originals;
page.wrappers = wrappers;
for (const name of ['requestAnimationFrame', 'webkitRequestAnimationFrame']) {
  const platform = page[name];
  if (typeof platform !== 'function') continue;
  originals[name] = platform as AnyFunction;
  page[name] = function (this: unknown, ...args: unknown[]): unknown {
    const wrapper = wrappers[name];
    return (wrapper ?? originals[name]!).apply(window, args) as unknown;
  };
}

// 4. and 5. The script groups, each loaded once, 100 ms after its event.
const expected = Object.keys(groups).reduce((sum, name) => sum + groups[name]!.length, 0);
let loadedCount = 0;
/** Load failures not yet told to the app's console (it comes with the bundle). */
const untold: string[] = [];

function appConsole(): { warn(...args: unknown[]): void } | undefined {
  return page.Vintaru?.utils?.Console;
}

function reportFailure(file: ScriptFile, final: boolean): void {
  const text = final ? 'Failed loading script ' + file.src : 'Failed loading script ' + file.src + ', trying again';
  console.warn(text);
  const appLog = appConsole();
  if (appLog) appLog.warn(text);
  else untold.push(text);
}

function counted(): void {
  loadedCount += 1;
  const appLog = appConsole();
  if (appLog) for (const text of untold.splice(0)) appLog.warn(text);
  if (loadedCount === expected) page.fireDOMEvent('scriptsLoaded');
}

function showFailure(): void {
  const language = pageLanguage();
  const cover = document.getElementById('appLoadingWrapper');
  if (!cover) return;
  const message = document.createElement('p');
  message.id = 'appLoadingMessage';
  message.textContent = FAILURE_TEXTS[language];
  cover.appendChild(message);
  document.body.classList.add('loadingFailed');
}

function appendScript(file: ScriptFile, attempt: number, done: () => void): void {
  const script = document.createElement('script');
  if (file.module) script.type = 'module';
  // Run in insertion order, not as soon as each arrives.
  script.async = false;
  script.src = file.src;
  script.onload = () => {
    script.onload = null;
    script.onerror = null;
    counted();
    done();
  };
  script.onerror = () => {
    script.onload = null;
    script.onerror = null;
    script.remove();
    const final = attempt > 0;
    reportFailure(file, final);
    if (!final) {
      setTimeout(() => appendScript(file, attempt + 1, done), RETRY_MS);
    } else if (file.required) {
      showFailure();
    } else {
      // The app goes on without it (an empty catalog).
      counted();
      done();
    }
  };
  document.head.appendChild(script);
}

function preload(file: ScriptFile): void {
  const link = document.createElement('link');
  link.rel = file.module ? 'modulepreload' : 'preload';
  if (!file.module) link.as = 'script';
  link.href = file.src;
  document.head.appendChild(link);
}

/**
 * Appends the group's files in one step, except that a file marked `first` (the library the
 * bundle builds on) must have loaded before the rest is appended: the rest is fetched at once
 * all the same, so a retried library never lets the bundle run without it.
 */
function loadGroup(files: ScriptFile[]): void {
  const split = files.findIndex((file) => file.first);
  if (split < 0) {
    for (const file of files) appendScript(file, 0, () => {});
    return;
  }
  const rest = files.slice(split + 1);
  for (const file of rest) preload(file);
  for (const file of files.slice(0, split)) appendScript(file, 0, () => {});
  appendScript(files[split]!, 0, () => loadGroup(rest));
}

for (const eventName of Object.keys(groups)) {
  const listener = (): void => {
    document.removeEventListener(eventName, listener, false);
    const start = (): void => loadGroup(groups[eventName]!);
    setTimeout(() => {
      // The bundle measures and fits text: it comes only once the app font is in.
      if (eventName === 'splashScreenHidden' && !fontsReady) whenFontsReady = start;
      else start();
    }, GROUP_DELAY_MS);
  };
  document.addEventListener(eventName, listener, false);
}
