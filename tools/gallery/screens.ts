// The screens around the blocks, each reached as a user reaches it and photographed at its key
// moments: the start screen, the first launch's intro pages and name prompt, the settings, the
// pause box and leave question of a run, the mood survey before and after a run, the end screen
// with its sharing, app survey and rating prompt.

import type { Page } from '@playwright/test';
import { ARGUMENT, type AppWindow } from '../../e2e/support/app';
import { startBlock, type GalleryClock } from './driver';

/**
 * Photographs and checks the page now; the moment `npm test` checks is marked, and elements
 * the moment's own design moves aside (matching `aside`) are left unjudged.
 */
export type Shoot = (moment: string, ci?: boolean, aside?: string) => Promise<void>;

export interface ScreenPlay {
  name: string;
  /** Stored values of the installation, by key after "Vintaru.". */
  stored?: Record<string, string>;
  /** Finished runs in the install history. */
  finished?: number;
  play(page: Page, clock: GalleryClock, shoot: Shoot): Promise<void>;
}

type Holder = {
  Vintaru: {
    utils: {
      Version: { get(key: string): unknown; settings: Record<string, unknown> };
      FeedbackCollector: { state: Record<string, number> };
    };
  };
};

/** A tap waits this long at most for its target: a screen that changed its way in fails soon. */
const TAP = { timeout: 10_000 };
const picture = (page: Page, name: string) => page.locator(`[style*="${name}"]`).last();
const shown = (page: Page, selector: string) => page.locator(selector).isVisible();

/** A run begun (its player standing still) and then its end screen, by their routes, as the shell hands them over. */
async function toEndScreen(page: Page, clock: GalleryClock): Promise<void> {
  await page.evaluate(() => {
    const app = window as unknown as AppWindow;
    app.Vintaru.framework.Controller.globals.routesMap.endScreen!.controller.vintaruController.start = () => {};
    app.Vintaru.framework.Controller.redirectTo('vintaru', 4);
  });
  await clock.until(async () => !(await shown(page, '#startScreen')));
  await page.evaluate((argument) => (window as unknown as AppWindow).Vintaru.framework.Controller.redirectTo('endScreen', argument), ARGUMENT);
  await clock.until(() => shown(page, '#endScreen'));
}

/** Taps and then lets the page clock run on until the screen has settled. */
async function tap(page: Page, clock: GalleryClock, selector: string, settle = 1500): Promise<void> {
  await page.locator(selector).last().tap(TAP);
  await clock.step(settle);
}

/** The end screen after the given finished runs, photographed the given time after it opened. */
function endScreen(name: string, finished: number, after: number, moment: string, before?: (page: Page) => Promise<void>): ScreenPlay {
  return {
    name,
    finished,
    async play(page, clock, shoot) {
      await before?.(page);
      await toEndScreen(page, clock);
      await clock.step(after);
      await shoot(moment, true);
    },
  };
}

export const SCREENS: ScreenPlay[] = [
  {
    name: 'screen.start',
    async play(page, clock, shoot) {
      await clock.step(1000);
      await shoot('menu', true);
      await tap(page, clock, '#menuInTheZoneButton');
      await shoot('another program open');
      await tap(page, clock, '#listButton');
      // The menu pushes the screen aside: what it pushes past the edge is not for reading.
      await shoot('side menu', false, '[id^="menu"]');
    },
  },
  {
    name: 'screen.intro',
    stored: { 'settings.name': '' },
    async play(page, clock, shoot) {
      await clock.until(async () => (await picture(page, 'labels/welcome-').count()) > 0, 100, 20_000);
      await clock.step(1500);
      await shoot('welcome', true);
      await picture(page, 'forward-dark.png').tap(TAP);
      // The second page mixes its colour bars, its last band coming in last, before it lets the user on.
      await clock.until(() => page.evaluate(() => {
        const band = document.querySelector('[style*="labels/inTheZone-"]')?.parentElement;
        return band ? getComputedStyle(band).opacity === '1' : false;
      }), 250, 30_000);
      await clock.step(1000);
      await shoot('programs');
      await picture(page, 'forward-dark.png').tap(TAP);
      await clock.step(2000);
      await shoot('headphones and terms');
      await picture(page, 'quit-intro-light.png').tap(TAP);
      await clock.step(1500);
      await shoot('name prompt');
    },
  },
  {
    name: 'screen.settings',
    async play(page, clock, shoot) {
      await tap(page, clock, '#listButton');
      await tap(page, clock, '#sideMenuSettings');
      await shoot('settings', true);
      await tap(page, clock, '#settingsNameButton');
      await shoot('name prompt');
    },
  },
  {
    name: 'screen.pause',
    async play(page, clock, shoot) {
      await startBlock(page, clock, 'relax', 'breath');
      await clock.step(2000);
      await tap(page, clock, '#vintaruMenuArea', 500);
      await shoot('menu');
      await tap(page, clock, '#vintaruPauseButton');
      await shoot('pause box', true);
      await page.keyboard.press('Escape');
      await clock.step(1500);
      await page.keyboard.press('Escape');
      await clock.step(1500);
      await shoot('leave question');
    },
  },
  {
    name: 'screen.moodSurvey',
    stored: { 'settings.noShowScenarioSurvey': '0' },
    async play(page, clock, shoot) {
      await tap(page, clock, '#menuRefreshedButton', 500);
      await tap(page, clock, '#menuRefreshedStartButton', 0);
      await clock.until(async () => (await page.locator('[style*="survey-scale.png"]').count()) > 0, 100, 20_000);
      await clock.step(1500);
      await shoot('before the run', true);
    },
  },
  endScreen('screen.end', 5, 1500, 'congratulation and sharing'),
  endScreen('screen.appSurvey', 4, 1500, 'app survey', (page) =>
    page.evaluate(() => {
      const { Version, FeedbackCollector } = (window as unknown as Holder).Vintaru.utils;
      Version.get('behavior.showSurveys');
      Version.settings['behavior.showSurveys'] = true;
      // The third run counted: the app survey is due.
      FeedbackCollector.state['app.runNumber'] = 3;
    }),
  ),
  // The prompt comes 6.5 s after the end screen opened.
  endScreen('screen.rating', 4, 7500, 'rating prompt'),
];
