import { Vintaru, define, type BuildRecord } from '../../initials/Vintaru';
import { getBridge } from '../../platform/Bridge';
import { preferredLanguage } from '../../platform/languages';
import { Base } from '../Base';
import { Constants, type Language, type Program } from './Constants';
import { timeoutService, warn } from './lateServices';

export interface FitResult {
  height: number;
  width: number;
  scale: number;
  marginTop: number;
  marginLeft: number;
}

/** Crop weights: how much of what sticks out is cut off each side. */
export interface Cutting {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export type CollectiveCallback = ((...args: unknown[]) => void) & { reset(): void };

/** A step of `runAsync`: a function given (continue, previous result), or a wait in milliseconds. */
export type AsyncStep = ((next: (result?: unknown) => void, previous: unknown) => void) | number;

export interface AsyncHandle {
  stop(): void;
}

/** A `waitForCase` poll in progress: its pending timer and the time counted so far. */
export interface CasePoller {
  timeout: number | null;
  waited: number;
}

const DAY_MS = 1000 * 60 * 60 * 24;
// Joined at run time so the build's placeholder substitution leaves the comparison alone.
const WILDCARD = '_WILDCARD';

function localMidnight(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setHours(0, 0, 0, 0);
  return copy;
}

function compareVersions(version: string, minimum: number[]): boolean {
  const parts = version.split('.').map((part) => parseInt(part, 10) || 0);
  for (let i = 0; i < minimum.length; i += 1) {
    const have = parts[i] ?? 0;
    if (have !== minimum[i]) return have > minimum[i]!;
  }
  return true;
}

/**
 * Where the app asks about its platform and build, names its resource folders, and keeps the
 * small list, text, number and flow helpers every part of the app shares.
 */
class UtilsService extends Base {
  declare counter: number;
  /** true once the user was handed to another program, 2 while coming back from it. */
  declare leftToExternalProgram: boolean | 2;
  declare buildKineticParts: boolean;
  declare documentFontSize: number | undefined;

  override construct(): void {
    super.construct();
    this.counter = 0;
    this.leftToExternalProgram = false;
    this.buildKineticParts = false;
    this.documentFontSize = undefined;
  }

  // --- build and platform -------------------------------------------------------------------

  getApp(): BuildRecord {
    return Vintaru.app;
  }

  getUniqueId(): number {
    const id = this.counter;
    this.counter += 1;
    return id;
  }

  getImagesLibraryPath(): string {
    return 'resources/';
  }
  getSoundsLibraryPath(): string {
    return 'resources/';
  }
  getGraphicsLibraryPath(): string {
    return 'resources/graphics/';
  }
  getScreenshotsLibraryPath(): string {
    return this.getGraphicsLibraryPath() + 'screenshots/';
  }
  getGameGraphicsLibraryPath(game: string): string {
    return 'resources/games/' + game + '/';
  }
  getCheerLibraryPath(): string {
    return 'resources/cheer/';
  }
  getDiravLibraryPath(): string {
    return 'resources/dirav/';
  }
  getDrumsLibraryPath(): string {
    return 'resources/drums/';
  }
  getMediaLibraryPath(): string {
    return this.isAndroid() ? '/android_asset/www/' : '';
  }

  isNative(): boolean {
    return getBridge().device !== null || window.location.protocol === 'file:';
  }
  isAndroid(): boolean {
    return getBridge().device?.platform === 'Android';
  }
  isIos(): boolean {
    return getBridge().device?.platform === 'iOS';
  }
  isDesktop(): boolean {
    return !/Mobile|mini|Fennec|Android|iP(ad|od|hone)/.test(navigator.appVersion);
  }
  getPlatform(): string {
    return getBridge().device?.platform ?? navigator.platform;
  }
  getOsVersion(): string {
    return getBridge().device?.version ?? navigator.userAgent;
  }
  getModel(): string {
    return getBridge().device?.model ?? navigator.appName;
  }
  getUserAgent(): string {
    return navigator.userAgent;
  }

  /** The first preferred system language that the app has; English otherwise. */
  getSystemLanguage(): Language {
    return preferredLanguage(Constants.languageMap) ?? Constants.languages[0]!;
  }

  getBuildVersion(): string {
    return Vintaru.app.build;
  }

  getBuildDetails(): { build: string; revision?: string; buildDate?: string } {
    const app = Vintaru.app;
    const details: { build: string; revision?: string; buildDate?: string } = { build: app.build };
    if (app.revision !== 'REVISION' + WILDCARD) details.revision = app.revision;
    if (app.buildDate !== 'DATE' + WILDCARD) details.buildDate = app.buildDate;
    return details;
  }

  isDevelopment(): boolean {
    return this.getBuildVersion() === 'development';
  }
  isProduction(): boolean {
    return this.getBuildVersion() === 'production';
  }
  shouldReflowOnKeyboard(): boolean {
    return this.isAndroid();
  }
  getVersion(): string {
    return Vintaru.app.version;
  }

  // --- lists and objects --------------------------------------------------------------------

  toArray<T>(value: T | T[] | null | undefined): T[] {
    if (value === null) return [];
    return Array.isArray(value) ? value : [value as T];
  }

  getZeroToNminus1Array(n: number): number[] {
    const list: number[] = [];
    for (let i = 0; i < n; i += 1) list.push(i);
    return list;
  }

  shuffleArray<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i -= 1) {
      const j = Math.floor(Math.random() * (i + 1));
      const held = list[i]!;
      list[i] = list[j]!;
      list[j] = held;
    }
    return list;
  }

  getRandomElement<T>(value: T | T[], weight?: (element: T) => number): T | undefined {
    const list = this.toArray(value);
    if (!weight) return list[Math.floor(Math.random() * list.length)];
    const draw = Math.random();
    let sum = 0;
    for (const element of list) {
      sum += weight(element);
      if (sum > draw) return element;
    }
    return list[list.length - 1];
  }

  removeArrayElementAt<T>(list: T[], index: number): void {
    if (index >= 0) list.splice(index, 1);
  }

  removeArrayElement<T>(list: T[], element: T): void {
    const index = list.indexOf(element);
    if (index >= 0) list.splice(index, 1);
  }

  arrayCopy<T>(list: readonly T[]): T[] {
    return list.slice();
  }

  fixFirstAtPosition<T>(list: T[], fn: () => void, position: number): void {
    const first = list.shift();
    fn();
    if (first !== undefined && list.indexOf(first) < 0) list.splice(position, 0, first);
  }

  apply<T, R>(listOrObject: readonly T[] | Record<string, T>, fn: (value: T) => R): R[] | Record<string, R> {
    if (Array.isArray(listOrObject)) return (listOrObject as readonly T[]).map((element) => fn(element));
    const result: Record<string, R> = {};
    const source = listOrObject as Record<string, T>;
    for (const key of Object.keys(source)) result[key] = fn(source[key]!);
    return result;
  }

  keys(object: object): string[] {
    return Object.keys(object);
  }

  /** An object from two parallel lists, built over the keys. */
  map<T>(keys: readonly string[], values: readonly T[]): Record<string, T | undefined> {
    if (keys.length !== values.length) warn("Keys and values lenghts don't match");
    const result: Record<string, T | undefined> = {};
    keys.forEach((key, index) => {
      result[key] = values[index];
    });
    return result;
  }

  values<T>(object: Record<string, T>): T[] {
    return Object.keys(object).map((key) => object[key]!);
  }

  /** Copies every key of source, inherited ones too, onto target. */
  update<T extends object>(target: T, source?: object | null): T {
    if (!source) return target;
    for (const key in source) (target as Record<string, unknown>)[key] = (source as Record<string, unknown>)[key];
    return target;
  }

  isUndefined<T>(value: T | undefined | null, fallback: T): T {
    return value === undefined || value === null ? fallback : value;
  }

  /**
   * Polls test until it holds or maxWait is counted, then done(test's last result). The first
   * poll runs at once; once more than ten first steps are counted, the step doubles each poll.
   */
  waitForCase<R>(test: () => R, done: (result: R) => void, maxWait = 10000, step = 10): CasePoller {
    const poller: CasePoller = { timeout: null, waited: 0 };
    const firstStep = step;
    let current = step;
    const poll = (): void => {
      poller.timeout = null;
      const result = test();
      if (result || poller.waited >= maxWait) {
        done(result);
        return;
      }
      if (poller.waited > 10 * firstStep) current *= 2;
      poller.waited += current;
      poller.timeout = timeoutService().setTimeout('wait for case', poll, current);
    };
    poll();
    return poller;
  }

  clearWaitForCase(poller: CasePoller | null | undefined): void {
    if (!poller) return;
    timeoutService().clearTimeout(poller.timeout);
    poller.timeout = null;
  }

  getBaseProgramName(program: Program): string | undefined {
    const categories = Constants.versionCategories;
    return Object.keys(categories).find((key) => categories[key]!.includes(program));
  }

  // --- texts and numbers --------------------------------------------------------------------

  countWords(text: string | null | undefined): number {
    const trimmed = (text ?? '').trim();
    if (!trimmed) return 0;
    return trimmed.split(/[\s-]+/).length;
  }

  startsWith(text: string, prefix: string): boolean {
    return text.startsWith(prefix);
  }

  capitalizeFirstLetter(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  /** "quote -- author" as [quote, author]; anything else as [text]. */
  parseCitation(text: string): string[] {
    const parts = text.split('--');
    return parts.length === 2 ? [parts[0]!.trim(), parts[1]!.trim()] : [text];
  }

  secondsToTime(seconds: number, pad?: boolean): string {
    const whole = Math.round(Math.max(0, seconds));
    const minutes = Math.floor(whole / 60);
    const rest = whole % 60;
    return (pad && minutes < 10 ? '0' : '') + minutes + ':' + (rest < 10 ? '0' : '') + rest;
  }

  /** Whole local calendar days from that date to today (right across daylight-saving changes). */
  daysFrom(date: Date): number {
    return Math.round((localMidnight(new Date()).getTime() - localMidnight(date).getTime()) / DAY_MS);
  }

  normalizeCutting(cutting?: Cutting | null): Required<Cutting> {
    if (!cutting) return { top: 1, bottom: 1, left: 1, right: 1 };
    const result = { top: cutting.top ?? 0, bottom: cutting.bottom ?? 0, left: cutting.left ?? 0, right: cutting.right ?? 0 };
    if (result.top === 0 && result.bottom === 0) result.top = result.bottom = 1;
    if (result.left === 0 && result.right === 0) result.left = result.right = 1;
    return result;
  }

  /** Fits a picture inside a box, or with cutting covers the box and crops by the weights. */
  calculatePosition(height: number, width: number, boxHeight: number, boxWidth: number, cutting?: Cutting | false | null): FitResult {
    const scale = cutting ? Math.max(boxHeight / height, boxWidth / width) : Math.min(boxHeight / height, boxWidth / width);
    const newHeight = Math.ceil(height * scale);
    const newWidth = Math.ceil((newHeight / height) * width);
    if (!cutting) {
      return { height: newHeight, width: newWidth, scale, marginTop: 0, marginLeft: Math.round((boxWidth - newWidth) / 2) };
    }
    const weights = this.normalizeCutting(cutting);
    // `|| 0` keeps a zero margin from turning into -0.
    const marginTop = -Math.round((weights.top * (newHeight - boxHeight)) / (weights.top + weights.bottom)) || 0;
    const marginLeft = -Math.round((weights.left * (newWidth - boxWidth)) / (weights.left + weights.right)) || 0;
    return { height: newHeight, width: newWidth, scale, marginTop, marginLeft };
  }

  getFontSize(element?: Element | null): number {
    if (element) return Math.round(parseFloat(getComputedStyle(element).fontSize));
    if (this.documentFontSize === undefined) {
      const probe = document.createElement('div');
      probe.style.cssText = 'position:absolute;visibility:hidden;font-size:1em;width:1em;height:1em';
      document.body.appendChild(probe);
      this.documentFontSize = Math.round(parseFloat(getComputedStyle(probe).fontSize));
      probe.remove();
    }
    return this.documentFontSize;
  }

  // --- flow control -------------------------------------------------------------------------

  /** A function that runs fn on its n-th call; with takeLater a truthy first argument replaces fn. */
  collectiveCallback(fn: (() => void) | null | undefined, n: number, takeLater?: boolean): CollectiveCallback {
    if (!fn && !takeLater) {
      const nothing = (() => {}) as CollectiveCallback;
      nothing.reset = () => {};
      return nothing;
    }
    let target = fn;
    let left = n;
    const collective = ((...args: unknown[]) => {
      if (takeLater && args[0]) target = args[0] as () => void;
      if (left <= 0) return;
      left -= 1;
      if (left === 0 && target) target();
    }) as CollectiveCallback;
    collective.reset = () => {
      left = n;
    };
    return collective;
  }

  /** The same as `collectiveCallback`, but fn runs in a 0 ms timer after the n-th call. */
  collectiveCallbackWithTimeout(fn: (() => void) | null | undefined, n: number): CollectiveCallback {
    if (!fn) return this.collectiveCallback(null, n);
    return this.collectiveCallback(() => {
      timeoutService().setTimeout('collective callback', fn, 0);
    }, n);
  }

  /**
   * Runs the steps in order; a number waits that long under the timer name + ": " + its index.
   * A step's continuation counts only while that step is the current one and the sequence runs.
   */
  runAsync(name: string, steps: readonly AsyncStep[]): AsyncHandle {
    const state = { from: 0, result: undefined as unknown, stopped: false };
    let firstWait: number | null = null;
    const runStep = (index: number): void => {
      if (state.stopped || index >= steps.length) return;
      const step = steps[index]!;
      const next = (result?: unknown): void => {
        if (state.stopped) return;
        if (state.from !== index) {
          warn('runAsync wrong state: ' + name + ', from: ' + index + ', state.from: ' + state.from);
          return;
        }
        state.from = index + 1;
        state.result = result;
        runStep(index + 1);
      };
      if (typeof step === 'number') {
        const previous = state.result;
        const handle = timeoutService().setTimeout(name + ': ' + index, () => next(previous), step);
        if (index === 0) firstWait = handle;
      } else {
        step(next, state.result);
      }
    };
    runStep(0);
    return {
      stop: () => {
        if (typeof steps[0] === 'number' && firstWait !== null) timeoutService().clearTimeout(firstWait);
        state.stopped = true;
      },
    };
  }

  /**
   * Takes the functions apart (the list is emptied) into batches of size; each function of a
   * batch gets one shared continuation and must call it once. Then 1 ms, the next batch, last.
   */
  runInBatches(
    name: string,
    functions: Array<(next: () => void) => void>,
    size: number,
    last: (next: (result?: unknown) => void, previous: unknown) => void,
  ): AsyncHandle {
    // A batch of at least one function, or the list would never empty.
    const batchSize = Math.max(1, Math.floor(size) || 1);
    const steps: AsyncStep[] = [];
    while (functions.length > 0) {
      const batch = functions.splice(0, batchSize);
      steps.push((next) => {
        const collective = this.collectiveCallback(() => next(), batch.length);
        for (const fn of batch) fn(collective);
      });
      steps.push(1);
    }
    steps.push(last);
    return this.runAsync(name, steps);
  }

  /** A function that queues tasks and runs them one at a time. */
  asyncQueue(): (task: (done: () => void) => void) => void {
    const queue: Array<(done: () => void) => void> = [];
    const runNext = (): void => {
      const task = queue[0];
      if (!task) return;
      task(() => {
        queue.shift();
        runNext();
      });
    };
    return (task) => {
      queue.push(task);
      if (queue.length === 1) runNext();
    };
  }

  /** Runs fn at once on the first call of a burst, then at most once per animation frame. */
  throttle(fn: () => void): () => void {
    const requestFrame = this.getRequestAnimationFrame();
    let busy = false;
    let pending = false;
    const onFrame = (): void => {
      if (pending) {
        pending = false;
        requestFrame(onFrame);
        fn();
      } else {
        busy = false;
      }
    };
    return () => {
      if (busy) {
        pending = true;
        return;
      }
      busy = true;
      requestFrame(onFrame);
      fn();
    };
  }

  /** The platform's frame request, or where there is none a 1000/60 ms named timer. */
  getRequestAnimationFrame(): (callback: FrameRequestCallback) => number {
    if (typeof window !== 'undefined' && typeof window.requestAnimationFrame === 'function') {
      return (callback) => window.requestAnimationFrame(callback);
    }
    return (callback) => timeoutService().setTimeout('requestAnimationFrame', () => callback(performance.now()), 1000 / 60);
  }

  // --- phone services -----------------------------------------------------------------------

  hideSplashScreen(): void {
    if (this.isNative()) getBridge().hideSplashScreen?.();
  }

  preventScreenSaver(): void {
    if (this.isNative()) getBridge().keepAwake?.();
  }

  allowScreenSaver(): void {
    if (this.isNative()) getBridge().allowSleepAgain?.();
  }

  reload(): void {
    window.location.reload();
  }

  clearCache(callback?: () => void): void {
    const bridge = getBridge();
    if (!bridge.clearCache) {
      callback?.();
      return;
    }
    bridge.clearCache(
      () => callback?.(),
      (reason) => {
        callback?.();
        throw new Error('Could not clear cache: ' + String(reason));
      },
    );
  }

  exitApp(): void {
    const bridge = getBridge();
    if (this.isNative() && bridge.exitApp) bridge.exitApp();
    else this.reload();
  }

  forceExitApp(): void {
    const bridge = getBridge();
    if (this.isNative() && bridge.forceExitApp) bridge.forceExitApp();
    else this.exitApp();
  }

  shouldExitAppOnPause(): boolean {
    return !this.leftToExternalProgram && this.isAndroid() && compareVersions(this.getOsVersion(), [5, 0]);
  }

  leaveToExternalProgram(): void {
    this.leftToExternalProgram = true;
  }

  /** The previous mark; a set mark becomes 2 and clears 1 s later unless set again meanwhile. */
  backFromExternalProgram(): boolean | 2 {
    const previous = this.leftToExternalProgram;
    if (previous) {
      this.leftToExternalProgram = 2;
      timeoutService().setTimeout(
        'back from external',
        () => {
          if (this.leftToExternalProgram === 2) this.leftToExternalProgram = false;
        },
        1000,
      );
    }
    return previous;
  }

  openLink(url: string, target = '_blank'): void {
    if (target === '_system') this.leaveToExternalProgram();
    const bridge = getBridge();
    if (bridge.openLink) bridge.openLink(url, target);
    else window.open(url, target);
  }

  // --- development aids ---------------------------------------------------------------------

  /** A browser has no temporary file system: the text is offered as a download of that name. */
  saveToFile(text: string, fileName: string): void {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/plain' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }

  setBuildKineticParts(): void {
    if (!this.isDevelopment()) console.warn('Build kinetic parts requested in non-development mode');
    this.buildKineticParts = true;
  }

  getBuildKineticParts(): boolean {
    return this.buildKineticParts && !this.isProduction();
  }
}

export type { UtilsService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.Utils': UtilsService;
  }
}
export const Utils = define('Vintaru.utils.Utils', UtilsService, { singleton: true, requires: ['Vintaru.utils.Constants'] });
