// The key moments of each block: when in the block (seconds from its start) the gallery
// photographs and checks it, and the one moment the test in `npm test` checks.

import type { Page } from '@playwright/test';
import type { TestClock } from '../../e2e/support/app';
import type { GalleryItem } from './catalogue';

export interface Moment {
  name: string;
  /** Seconds after the block started. */
  at: number;
  /** The moment the test in `npm test` checks. */
  ci?: boolean;
  /** What a user does on the way, once the clock has reached `at`; it may move the clock on. */
  act?: (page: Page, clock: TestClock) => Promise<void>;
}

/** What the page tells of a block's timeline once it has started. */
export interface Timing {
  duration: number;
  /** A game's phases, in seconds; null for other blocks. */
  game: { instruction: number; play: number; summary: number } | null;
}

type Show = [name: string, at: number, ci?: 'ci'][];

/**
 * The shows' moments, picked from their timelines: signs and banners up, close-ups, the crowd.
 * A moment marked 'ci' is the one `npm test` checks.
 */
const SHOWS: Record<string, Show> = {
  cheer: [['start', 2], ['signs', 9, 'ci'], ['dance', 13], ['hands up', 25], ['signs again', 33]],
  'cheer.twoDance': [['start', 2], ['signs', 9, 'ci'], ['dance', 13], ['hands up', 25], ['signs again', 33]],
  'cheer.threeClap': [['start', 2], ['sign', 9, 'ci'], ['close-up', 13], ['clapping', 21], ['banner', 29]],
  'cheer.singClap': [['signs', 5, 'ci'], ['close-up', 13], ['clapping', 21], ['banners', 25], ['last close-up', 29], ['banners again', 33]],
  'cheer.twoDanceMicroRefreshed': [['start', 2], ['sign', 5, 'ci'], ['dance', 9], ['second sign', 13]],
  'cheer.rightHereRightNow': [['signs', 5, 'ci'], ['dance', 13], ['banner', 25], ['who', 33], ['close-up', 41]],
  rododisComeAndClap: [['coming', 5], ['close-up', 9, 'ci'], ['clapping', 13], ['banner', 21], ['last claps', 29]],
  concert: [['intro', 2], ['guitar', 9, 'ci'], ['crowd', 13], ['close-up', 25], ['stage again', 33]],
  laugh: [['intro', 1], ['first laugh', 13, 'ci'], ['laughing', 25], ['close-up', 41], ['end', 45]],
  end: [['start', 0.5], ['waving', 1.5, 'ci'], ['going', 2.5]],
};

/** Seconds to a tenth, as the moments are named. */
const tenth = (seconds: number): number => Math.round(seconds * 10) / 10;
const at = (timing: Timing, share: number): number => tenth(timing.duration * share);

type RaceState = { running: boolean; cheering: boolean; finishing: boolean; options: string[] };
type RaceHolder = {
  Vintaru: {
    framework: {
      Controller: {
        globals: {
          routesMap: Record<string, { controller: { vintaruController: { executedBlock: { getController(): RaceState; getOptionsDescriptions(): { name: string }[] } | null } } }>;
        };
      };
    };
  };
};

/** The stadium race as the page holds it. */
function race(page: Page): Promise<RaceState | null> {
  return page.evaluate(() => {
    const block = (window as unknown as RaceHolder).Vintaru.framework.Controller.globals.routesMap.endScreen!.controller.vintaruController.executedBlock;
    if (!block) return null;
    const { running, cheering, finishing } = block.getController();
    return { running, cheering, finishing, options: block.getOptionsDescriptions().map((option) => option.name) };
  });
}

/** Every cheer but the last tapped in turn, each once the one before has ended: enough for the cup. */
async function cheerTheRunner(page: Page, clock: TestClock): Promise<void> {
  await clock.until(async () => (await race(page))?.running === true);
  const { options } = (await race(page))!;
  for (const option of options.slice(0, -1)) {
    await clock.until(async () => (await race(page))?.cheering === false);
    await page.locator('#cheerYourPlayercheerYourPlayer' + option).tap({ timeout: 10_000 });
    await clock.step(500);
  }
}

/** When each play's race began its finish, by its clock's reading. */
const finishes = new WeakMap<TestClock, number>();

/** The given seconds after the race's finish began (found by the first moment that asks). */
const finish = (seconds: number) => async (page: Page, clock: TestClock) => {
  if (!finishes.has(clock)) {
    await clock.until(async () => (await race(page))?.finishing !== false, 250);
    finishes.set(clock, clock.played);
  }
  const due = finishes.get(clock)! + seconds * 1000 - clock.played;
  if (due > 0) await clock.step(due);
};

/** Blocks whose moments need a user's taps on the way. */
const PLAYED: Record<string, Moment[]> = {
  cheerYourPlayer: [
    { name: 'instruction', at: 1 },
    { name: 'race', at: 6, ci: true },
    { name: 'cheered', at: 6, act: cheerTheRunner },
    { name: 'finish line', at: 0, act: finish(1) },
    { name: 'cup ceremony', at: 0, act: finish(4) },
    { name: 'cup held', at: 0, act: finish(6) },
  ],
};

/** The moments of a block, by its class and, for shows, by its item. */
export function momentsOf({ item, block }: GalleryItem, timing: Timing): Moment[] {
  const played = PLAYED[item];
  if (played) return played;
  const show = SHOWS[item];
  if (show) return show.map(([name, seconds, ci]) => ({ name, at: seconds, ...(ci ? { ci: true } : {}) }));
  if (block.startsWith('games.') && timing.game) {
    const { instruction, play, summary } = timing.game;
    // The board early: reaching a game's end costs the test in `npm test` its whole length in frames.
    return [
      { name: 'instruction', at: tenth(Math.min(1, instruction / 2)) },
      { name: 'board', at: tenth(instruction + Math.min(2, play / 3)), ci: true },
      { name: 'late in the game', at: tenth(instruction + play * 0.8) },
      { name: 'summary', at: tenth(instruction + play + 0.8) },
      // The show's figures have walked on by then and dance.
      { name: 'victory show', at: tenth(instruction + play + Math.min(6.5, summary - 0.5)) },
    ];
  }
  if (block.startsWith('pics')) {
    return [
      { name: 'intro', at: 1, ci: true },
      { name: 'picture', at: at(timing, 0.35) },
      { name: 'later picture', at: at(timing, 0.7) },
    ];
  }
  // Exercises, breathing, rhythm, karaoke, the countdown: the intro, then three points of the block.
  return [
    { name: 'intro', at: 1 },
    // Within the first seconds (the exercise under way), so that `npm test` pays few frames.
    { name: 'early', at: tenth(Math.min(timing.duration * 0.3, 7)), ci: true },
    { name: 'middle', at: at(timing, 0.55) },
    { name: 'late', at: at(timing, 0.85) },
  ];
}

/** The running block's length and, for a game, its phases. */
export function readTiming(page: Page): Promise<Timing> {
  type Block = {
    getDuration(): number;
    getController?(): { getInstructionTime?(): number; getTime?(): number; summaryTime?: number } | null;
  };
  type Holder = { Vintaru: { framework: { Controller: { globals: { routesMap: Record<string, { controller: { vintaruController: { executedBlock: Block | null } } }> } } } } };
  return page.evaluate(() => {
    const routes = (window as unknown as Holder).Vintaru.framework.Controller.globals.routesMap;
    const block = routes.endScreen!.controller.vintaruController.executedBlock;
    const controller = block?.getController?.();
    const game =
      controller && typeof controller.getInstructionTime === 'function' && typeof controller.getTime === 'function'
        ? { instruction: controller.getInstructionTime(), play: controller.getTime(), summary: controller.summaryTime ?? 0 }
        : null;
    return { duration: block?.getDuration() ?? 0, game };
  });
}
