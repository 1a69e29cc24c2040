// The bundle's last step: guard the page against scrolling, build the navigation shell, and
// take the loading cover away once the splash screen has been gone long enough.

import { create, requireClasses } from '../initials/Vintaru';
import { fireDOMEvent } from '../initials/Utils';
import { ViewportController } from './controller/Viewport';
import { Controller } from './framework/Controller';
import './framework/Document';
import './framework/Window';
import { Console } from './utils/Console';
import './utils/ErrorHandler';
import { RunClasses } from './utils/RunClasses';
import { Timeout } from './utils/Timeout';
import { Utils } from './utils/Utils';
import { Viewport } from './view/Viewport';

/** The start page's record of the loading (made by the loader script). */
export interface SplashScreenConfig {
  loadingStartedTime: number;
  loaded: boolean;
  hidden?: number;
}

/** The cover stays at least this long after the page started and after the splash screen went. */
export const COVER_MIN_MS = 2000;
const COVER_RETRY_MS = 500;
const DEVELOPMENT_ROUTES = ['shortcut', 'buildDurations', 'buildKineticParts'];


/**
 * The page never scrolls or bounces: a touch move is cancelled unless it lies inside an element
 * whose inline vertical overflow is "scroll" (the framework's scroll regions).
 */
export function installTouchMoveGuard(body: HTMLElement): void {
  body.addEventListener(
    'touchmove',
    (event: Event) => {
      for (let node = event.target as Node | null; node && node !== body; node = node.parentNode) {
        if ((node as HTMLElement).style?.overflowY === 'scroll') return;
      }
      if (event.cancelable) event.preventDefault();
    },
    { passive: false },
  );
}

function pageRecord(): SplashScreenConfig {
  const record = (window as unknown as { splashScreenConfig?: SplashScreenConfig }).splashScreenConfig;
  // Without the start page (a test page) the page started now and no splash screen was hidden.
  return record ?? { loadingStartedTime: Date.now(), loaded: true };
}

/** Removes the loading cover and tells the app; a cover not yet in the page is waited for. */
export function removeCover(): void {
  const cover = document.getElementById('appLoadingWrapper');
  if (!cover) {
    setTimeout(removeCover, COVER_RETRY_MS);
    return;
  }
  cover.remove();
  fireDOMEvent('noLoader');
}

/** The cover goes 2000 ms after the page started and 2000 ms after the splash screen was hidden. */
export function scheduleCoverRemoval(record: SplashScreenConfig): void {
  const waitFor = (since: number): number => Math.max(0, since + COVER_MIN_MS - Date.now());
  Timeout.setTimeout('hide loader', () => {
    const hidden = record.hidden;
    if (hidden === undefined) removeCover();
    else Timeout.setTimeout('hide loader inner', removeCover, waitFor(hidden));
  }, waitFor(record.loadingStartedTime));
}

/** The main card stack first, then its controller, which makes the screens and takes the routes. */
function buildShell(): void {
  create(Viewport);
  create(ViewportController).launch();
}

/** The development routes play blocks at once: they wait for the run's classes. */
function takeDevelopmentRoute(): void {
  if (!Utils.isDevelopment() || !Utils.isDesktop()) return;
  const route = window.location.hash.replace(/^#/, '');
  if (!DEVELOPMENT_ROUTES.includes(route)) return;
  RunClasses.load((defined) => {
    if (defined) Controller.redirectTo(route);
  });
}

export function boot(): void {
  installTouchMoveGuard(document.body);
  requireClasses([
    'Vintaru.framework.Controller',
    'Vintaru.framework.Document',
    'Vintaru.framework.Window',
    'Vintaru.utils.Console',
    'Vintaru.utils.ErrorHandler',
    'Vintaru.utils.Timeout',
    'Vintaru.utils.Utils',
  ]);
  Console.debug('loaded');
  buildShell();
  Console.debug('totally loaded');
  takeDevelopmentRoute();
  scheduleCoverRemoval(pageRecord());
  document.body.classList.remove('loading');
}
