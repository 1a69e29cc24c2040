import { expect, test, type Page } from '@playwright/test';
import { freezeClock, openApp, reachBlock, TestClock } from './support/app';

// A development build's getEnergized run from the start screen to the stadium race, cheered by
// taps on its buttons up to the cup ceremony, with the crowd loop and the cheer sounds starting
// and stopping; the run then goes on to its next block. The page clock stands still but for the
// test's steps, so every tap lands in the race's own time however slow the machine.

const BLOCK = 'cheerYourPlayer';
const VIEW = BLOCK + 'cheerYourPlayer';

interface Player {
  playing: boolean;
  destroyed: boolean;
}

interface RaceProbe {
  running: boolean;
  cheering: boolean;
  finishing: boolean;
  totalCheers: number;
  /** Keys of the players that are playing now: options, `finish`, `opponenting`, `background`. */
  playing: string[];
  options: string[];
}

type RaceBlock = {
  getName(): string;
  getController(): {
    running: boolean;
    cheering: boolean;
    finishing: boolean;
    totalCheers: number;
    sounds: Map<string, Player> | null;
  };
  getOptionsDescriptions(): { name: string }[];
};

type Probe = {
  racePlayers?: Player[];
  Vintaru: {
    framework: { Controller: { globals: { routesMap: Record<string, { controller: { vintaruController: { blocks: Record<string, (RaceBlock | null)[]> } } }> } } };
  };
};

/** The race as the page holds it, or null once its block is gone. Keeps its players for later looks. */
function probeRace(page: Page): Promise<RaceProbe | null> {
  return page.evaluate((name) => {
    const app = window as unknown as Probe;
    const routes = app.Vintaru.framework.Controller.globals.routesMap;
    const block = routes.endScreen!.controller.vintaruController.blocks.getEnergized!.find((each) => each?.getName() === name);
    if (!block) return null;
    const controller = block.getController();
    const players = controller.sounds ? [...new Set(controller.sounds.values())] : [];
    if (players.length) app.racePlayers = players;
    return {
      running: controller.running,
      cheering: controller.cheering,
      finishing: controller.finishing,
      totalCheers: controller.totalCheers,
      playing: controller.sounds ? [...controller.sounds].filter(([, player]) => player.playing).map(([key]) => key) : [],
      options: block.getOptionsDescriptions().map((option) => option.name),
    };
  }, BLOCK);
}

/** The players the race had, after its end. */
function leftPlayers(page: Page): Promise<{ playing: boolean; destroyed: boolean }[]> {
  return page.evaluate(() => ((window as unknown as Probe).racePlayers ?? []).map((player) => ({ playing: player.playing, destroyed: player.destroyed })));
}

const startedBlock = (page: Page) => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock'));

class RaceClock extends TestClock {
  /** Steps the page's clock until the race answers true. */
  async untilRace(check: (race: RaceProbe | null) => boolean, stepMs = 100, timeout = 120_000): Promise<RaceProbe | null> {
    let last: RaceProbe | null = null;
    await this.until(
      async () => {
        last = await probeRace(this.page);
        return check(last);
      },
      stepMs,
      timeout,
    );
    return last;
  }
}

test('a getEnergized run reaches the stadium race, cheered by taps to the ceremony, and goes on to its next block', async ({ page }) => {
  test.setTimeout(300_000);
  const failed: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.text().startsWith('Block is taking too long')) failed.push(message.text());
  });
  await page.clock.install();
  const { problems } = await openApp(page, { language: 'english' });
  await page.getByText('paid-2', { exact: true }).tap();
  await page.locator('#menuEnergizedButton').tap();
  await page.locator('#menuEnergizedStartButton').tap();
  await reachBlock(page, BLOCK);
  await freezeClock(page);
  const clock = new RaceClock(page);

  // The runner walks in; then the buttons are ready and the crowd loop rises.
  const race = (await clock.untilRace((race) => race?.running === true))!;
  expect(race.options).toHaveLength(5);
  expect(race.options[0]).toBe('banner');
  await clock.untilRace((race) => race!.playing.includes('background'));

  for (let cheer = 0; cheer < 4; cheer += 1) {
    const option = race.options[cheer]!;
    await page.locator('#' + VIEW + option).tap();
    const cheering = (await probeRace(page))!;
    expect(cheering.cheering).toBe(true);
    expect(cheering.totalCheers).toBe(cheer);
    // The tapped option's sound plays from its start.
    await clock.untilRace((race) => race!.playing.includes(option), 16, 30_000);
    await clock.untilRace((race) => !race!.cheering);
  }
  expect((await probeRace(page))!.totalCheers).toBe(4);

  // The clock asks for the finish; the line, the jumps and the cup ceremony with its applause.
  await clock.untilRace((race) => race!.finishing, 250);
  await clock.untilRace((race) => race!.playing.includes('finish'), 50, 30_000);
  // The race ends its block, every player stopped and released, and the run goes on.
  await clock.untilRace((race) => race === null, 250);
  const players = await leftPlayers(page);
  expect(players.length).toBeGreaterThan(0);
  expect(players.every((player) => player.destroyed && !player.playing)).toBe(true);
  expect(await page.evaluate((key) => localStorage.getItem(key), 'Vintaru.' + BLOCK + '.lastPoints')).toBe('4');
  await expect.poll(() => startedBlock(page), { timeout: 30_000 }).not.toBe(BLOCK);
  // Within the block's 54 s.
  expect(clock.played).toBeLessThan(54_000);
  await page.clock.resume();
  expect(problems).toEqual([]);
  expect(failed).toEqual([]);
});
