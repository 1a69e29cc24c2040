import { expect, test, type Page } from '@playwright/test';
import { freezeClock, openApp, reachBlock, skipToEndBlock, type AppWindow } from './support/app';

// Every cheering show inside a run, photographed at both phone sizes in both languages at its
// start, in its middle and when its signs or banners are up. The shows that runs reach as they
// are (the laugh in unwind, the concert and the first cheer show in getEnergized) are played in
// English to their end, and the run goes on to the end screen; the others take the place of the
// run's cheer block as the player makes it. The page clock stops once the show plays, so each
// photograph is taken at the same moment of the show on every machine. Each size plays its own
// show: a show lays its actors out for the window it starts in. At every photograph, each Rododi
// standing still stands whole inside the stage's width.

interface ShowCase {
  /** The block item of the show. */
  item: string;
  phase: 'getEnergized' | 'unwind';
  /** A run that plays the show as it stands; without one the show takes the cheer block's place. */
  run?: { scenario: string; program: string };
  /** Seconds into the show of each photograph, and what it shows. */
  moments: [seconds: number, what: string][];
  /** Texts on the stage at the last moment. */
  shows?: RegExp;
}

const SWAPPED = { scenario: 'paid-0', program: 'Energized' };

const SHOWS: ShowCase[] = [
  { item: 'concert', phase: 'getEnergized', run: { scenario: 'paid-4', program: 'Refreshed' }, moments: [[2, 'start'], [10, 'close-up'], [16, 'crowd']] },
  { item: 'laugh', phase: 'unwind', run: { scenario: 'paid-3', program: 'Refreshed' }, moments: [[2, 'start'], [14, 'middle'], [36, 'close-up']] },
  // A new installation's first cheer show.
  { item: 'cheer', phase: 'getEnergized', run: { scenario: 'paid-0', program: 'Energized' }, moments: [[2, 'start'], [14, 'signs'], [26, 'close-up']], shows: /Ola!/ },
  { item: 'rododisComeAndClap', phase: 'getEnergized', moments: [[2, 'start'], [8, 'close-up'], [16, 'banner']] },
  { item: 'cheer.threeClap', phase: 'getEnergized', moments: [[2, 'start'], [8, 'close-up'], [16, 'banner']] },
  { item: 'cheer.twoDanceMicroRefreshed', phase: 'getEnergized', moments: [[2, 'start'], [4, 'sign'], [12, 'second-sign']] },
  { item: 'cheer.rightHereRightNow', phase: 'getEnergized', moments: [[2, 'signs'], [14, 'middle'], [24, 'banner']], shows: /Ola!/ },
  { item: 'cheer.singClap', phase: 'getEnergized', moments: [[2, 'signs'], [12, 'middle'], [22, 'banner']] },
];

interface ShowProbe {
  drawn: boolean;
  /** The block's planned seconds. */
  duration: number;
  /** The texts of the show's stage. */
  texts: string[];
  /** Rododis at rest, the camera not zoomed, whose drawing or what they hold passes the stage's left or right edge. */
  cut: string[];
}

type ShownRododi = {
  getElement(name: string): ShownNode;
  getMovementControl(family: string): { active: boolean };
};
type ShownNode = {
  isVisible(): boolean;
  getLayer(): ShownNode & { x(): number; getStage(): { width(): number; scaleX(): number } };
  getClientRect(config: { relativeTo: unknown }): { x: number; width: number };
};
type PlayerBlock = {
  getName(): string;
  getDuration(): number;
  getController(): { show: { drawn: boolean; running: { description: { type: string }; object: ShownRododi | null }[] } | null };
  view: { getCanvas(): { getStage(): { find(selector: string): { text(): string }[] } | null } | null } | null;
};

type Probe = AppWindow & {
  Vintaru: {
    utils: { BlockLibrary: { instantiateBlock(...args: unknown[]): unknown } };
    framework: { Controller: { globals: { routesMap: Record<string, { controller: { vintaruController: { blocks: Record<string, (PlayerBlock | null)[]> } } }> } } };
  };
};

/** The player makes the named item wherever the run asks for the cheer block. */
function swapCheerBlock(page: Page, item: string): Promise<void> {
  return page.evaluate((item) => {
    const library = (window as unknown as Probe).Vintaru.utils.BlockLibrary;
    const instantiate = library.instantiateBlock;
    library.instantiateBlock = function (...args: unknown[]) {
      if (args[1] === 'cheer') args[1] = item;
      return instantiate.apply(this, args);
    };
  }, item);
}

/** The running show as the page holds it, or null once its block is gone. */
function probeShow(page: Page, phase: string, item: string): Promise<ShowProbe | null> {
  return page.evaluate(
    ([phase, item]) => {
      const routes = (window as unknown as Probe).Vintaru.framework.Controller.globals.routesMap;
      const block = routes.endScreen!.controller.vintaruController.blocks[phase]!.find((each) => each?.getName() === item);
      const show = block?.getController().show;
      if (!block || !show) return null;
      const stage = block.view?.getCanvas()?.getStage();
      const cut: string[] = [];
      show.running.forEach(({ description, object }, i) => {
        if (description.type !== 'rododi' || !object) return;
        const outer = object.getElement('outer');
        if (!outer.isVisible() || object.getMovementControl('move').active || object.getMovementControl('cartwheel').active) return;
        const layer = outer.getLayer();
        const width = layer.getStage().width();
        if (layer.getStage().scaleX() !== 1 || layer.x() !== 0) return;
        const box = outer.getClientRect({ relativeTo: layer });
        // Wholly off the stage, it waits to walk on. A rocking sign swings a few pixels further.
        if (box.x >= width || box.x + box.width <= 0) return;
        if (box.x < -4 || box.x + box.width > width + 4) cut.push(`actor ${i}: ${Math.round(box.x)} to ${Math.round(box.x + box.width)} of ${width}`);
      });
      return { drawn: show.drawn, duration: block.getDuration(), texts: stage ? stage.find('Text').map((node) => node.text()) : [], cut };
    },
    [phase, item] as const,
  );
}

// At one device pixel per css pixel: the frames the clock plays cost a quarter, and a phone's sharper screen only reads better.
test.use({ deviceScaleFactor: 1 });

for (const language of ['english', 'polish'] as const) {
  for (const [width, height] of [[360, 640], [412, 915]] as const) {
  for (const show of SHOWS) {
    const toTheEnd = language === 'english' && width === 360 && show.run !== undefined;
    test(`${show.item} in ${language} at ${width}x${height}: photographed at its start, middle and signs${toTheEnd ? ', played to its end' : ''}`, async ({ page }) => {
      test.setTimeout(180_000);
      await page.setViewportSize({ width, height });
      const failed: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') failed.push(message.text());
      });
      page.on('response', (response) => {
        if (response.status() >= 400) failed.push(`${response.status()}: ${response.url()}`);
      });
      await page.clock.install();
      const { problems } = await openApp(page, { language });
      const run = show.run ?? SWAPPED;
      if (!show.run) await swapCheerBlock(page, show.item);
      await page.getByText(run.scenario, { exact: true }).tap();
      await page.locator(`#menu${run.program}Button`).tap();
      await page.locator(`#menu${run.program}StartButton`).tap();
      await reachBlock(page, show.item);
      await freezeClock(page);
      // Pictures load in real time; the drawing batches wait on the stopped clock.
      let played = 0;
      const step = async (ms: number) => {
        await page.clock.runFor(ms);
        played += ms;
      };
      let planned = 0;
      await expect
        .poll(
          async () => {
            const probe = await probeShow(page, show.phase, show.item);
            planned = probe?.duration ?? 0;
            if (probe?.drawn) return true;
            await step(50);
            return false;
          },
          { timeout: 30_000, intervals: [50] },
        )
        .toBe(true);
      const name = show.item.replace('cheer.', '');
      for (const [seconds, what] of show.moments) {
        if (seconds * 1000 > played) await step(seconds * 1000 - played);
        await page.screenshot({ path: `test-results/screens/show-${name}-${seconds}s-${what}-${language}-${width}x${height}.png` });
        // Whoever stands still stands whole, with its sign or banner, inside the stage's width.
        expect((await probeShow(page, show.phase, show.item))?.cut, `${seconds} s`).toEqual([]);
      }
      if (show.shows) expect((await probeShow(page, show.phase, show.item))?.texts.join(' ')).toMatch(show.shows);
      if (toTheEnd) {
        // The show ends its block, and the run goes on to the end screen.
        await expect
          .poll(
            async () => {
              if ((await probeShow(page, show.phase, show.item)) === null) return true;
              await step(500);
              return false;
            },
            { timeout: 120_000, intervals: [0] },
          )
          .toBe(true);
        // Within its plan and a last roar's few seconds.
        expect(played).toBeLessThan(planned * 1000 + 7000);
        await page.clock.resume();
        await skipToEndBlock(page);
        await expect(page.locator('#endScreen')).toBeVisible({ timeout: 20_000 });
      }
      expect(problems).toEqual([]);
      expect(failed).toEqual([]);
    });
  }
}
}
