import { expect, test, type Page } from '@playwright/test';
import { STORY_DRAWINGS } from '../app/testing/storyDrawings';
import { freezeClock, openApp, reachBlock, type AppWindow } from './support/app';

// The story drawing inside runs, from the start screen: the first run asks for the fish, the
// finger draws it, the check plays its scene and the run goes on; the next run asks for the head
// and shows the fish in its bowl; a pause during that scene replays it on resume without writing
// the store again. The page clock stands still between the test's steps.

const BLOCK = 'followTheDotStory';
const STORE = 'Vintaru.' + BLOCK + '.';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface BoardProbe {
  ready: boolean;
  /** Page pixels of the ball's centre and of the check button. */
  ball: { x: number; y: number } | null;
  check: Box | null;
  /** The scene's objects by name, with whether each shows. */
  shapes: Record<string, boolean>;
  sceneRunning: boolean;
  summary: boolean;
}

type Probe = AppWindow & {
  storyWrites: string[];
  Vintaru: {
    framework: {
      Controller: {
        globals: { routesMap: Record<string, { controller: { vintaruController: { blocks: Record<string, ({ getName(): string } | null)[]> } } }> };
      };
    };
  };
};

/** The story block's board as the page holds it; null once the block is gone. */
function probeBoard(page: Page): Promise<BoardProbe | null> {
  return page.evaluate((name) => {
    type Node = { getElement(n: string): { visible(): boolean; opacity(): number } | undefined };
    type Block = {
      getName(): string;
      view: {
        ball: Node | null;
        layout: { ballR: number; button: number; checkX: number; checkY: number };
        canvas: { element: HTMLElement } | null;
        isBoardReady(): boolean;
      } | null;
      getController(): { stage: { shapes: Record<string, Node> | null } | null; finishedDrawing: boolean; summaryStarted: boolean } | null;
    };
    const routes = (window as unknown as Probe).Vintaru.framework.Controller.globals.routesMap;
    const block = routes.endScreen!.controller.vintaruController.blocks.unwind!.find((each) => each?.getName() === name) as Block | undefined;
    const view = block?.view;
    const controller = block?.getController();
    if (!block || !view || !controller) return null;
    const rect = view.canvas?.element.getBoundingClientRect();
    const layout = view.layout;
    const outer = view.ball?.getElement('outer') as unknown as { x(): number; y(): number } | undefined;
    const shapes: Record<string, boolean> = {};
    for (const [key, shape] of Object.entries(controller.stage?.shapes ?? {})) {
      const outer = shape.getElement('outer');
      shapes[key] = Boolean(outer && outer.visible() && outer.opacity() > 0);
    }
    return {
      ready: view.isBoardReady(),
      ball: rect && outer ? { x: rect.left + outer.x() + layout.ballR, y: rect.top + outer.y() + layout.ballR } : null,
      check: rect ? { x: rect.left + layout.checkX, y: rect.top + layout.checkY, width: layout.button, height: layout.button } : null,
      shapes,
      sceneRunning: controller.finishedDrawing,
      summary: controller.summaryStarted,
    };
  }, BLOCK);
}

const startedBlock = (page: Page) => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock'));
const stored = (page: Page, key: string) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown, STORE + key);

/** Moves the page clock in steps until the condition holds. */
async function runUntil(page: Page, condition: () => Promise<boolean>, what: string, limit = 60_000, step = 100): Promise<void> {
  for (let passed = 0; passed <= limit; passed += step) {
    if (await condition()) return;
    await page.clock.runFor(step);
  }
  throw new Error(`not within ${limit} ms: ${what}`);
}

/** The paid-0 scenario's refreshed run, up to the story block with its board drawn. */
async function toStoryBoard(page: Page): Promise<BoardProbe> {
  await page.getByText('paid-0', { exact: true }).tap();
  await page.locator('#menuRefreshedButton').tap();
  await page.locator('#menuRefreshedStartButton').tap();
  await reachBlock(page, BLOCK);
  await freezeClock(page);
  let board: BoardProbe | null = null;
  await runUntil(
    page,
    async () => {
      board = await probeBoard(page);
      return Boolean(board?.ready && board.ball);
    },
    'the board is drawn',
  );
  // The instruction phase: the ball shows 2 s after the block's start.
  await page.clock.runFor(2100);
  return (await probeBoard(page))!;
}

/** Drags the ball with one finger along the stored finger drawing, moved so that it starts under the ball. */
async function draw(page: Page, board: BoardProbe, element: string): Promise<void> {
  const points = STORY_DRAWINGS[element]!.points;
  // Three quarters of the stored size keeps the drawing on the board from the ball's place.
  const at = (i: number, start: number) => start + 0.75 * (points[i]! - points[i % 2]!);
  const cdp = await page.context().newCDPSession(page);
  const finger = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(board.ball!.x, board.ball!.y) });
  await page.clock.runFor(16);
  for (let i = 2; i < points.length; i += 2) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(at(i, board.ball!.x), at(i + 1, board.ball!.y)) });
    await page.clock.runFor(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.clock.runFor(16);
  await cdp.detach();
}

async function check(page: Page, board: BoardProbe): Promise<void> {
  const button = board.check!;
  await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
  await page.clock.runFor(16);
}

test.use({ deviceScaleFactor: 1 });

test('the story: the fish drawn and confirmed plays its scene and the run goes on; the next run asks for the head and shows the fish in its bowl, replayed after a pause without a new write', async ({ page }) => {
  test.setTimeout(240_000);
  await page.addInitScript(() => {
    const probe = window as unknown as Probe;
    probe.storyWrites = [];
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // The scores of the summary are the game base's; the story keeps the others.
      if (key.startsWith('Vintaru.followTheDotStory.') && !key.endsWith('Points')) probe.storyWrites.push(key);
      setItem.call(this, key, value);
    };
  });
  await page.clock.install();
  const { problems } = await openApp(page);

  // The first run: the fish.
  let board = await toStoryBoard(page);
  await expect(page.locator('#blockPanel')).toContainText('a fish (side view, facing left)');
  expect(await stored(page, 'stage.name')).toBe('Room');
  await draw(page, board, 'fish');
  await page.screenshot({ path: 'test-results/screens/followTheDot-story-fish-drawn-360x640.png' });
  board = (await probeBoard(page))!;
  await check(page, board);
  expect(await stored(page, 'stage.elements')).toEqual(['fish']);
  expect(((await stored(page, 'drawings')) as Record<string, { points: number[] }>).fish!.points.length).toBeGreaterThan(20);
  await runUntil(page, async () => Object.keys((await probeBoard(page))?.shapes ?? {}).includes('fishbowl'), 'the fish scene is built');
  await runUntil(page, async () => (await stored(page, 'backgrounds')) !== null, 'the outlines are stored');
  // The scene plays to its end label and the run goes on to its next block.
  await runUntil(page, async () => (await startedBlock(page)) !== BLOCK, 'the run goes on', 60_000, 500);

  // The next run: the head, in a room with the fish in its bowl.
  await page.clock.resume();
  await page.reload();
  await page.waitForFunction(() => !document.getElementById('appLoadingWrapper'), null, { timeout: 15_000 });
  board = await toStoryBoard(page);
  await expect(page.locator('#blockPanel')).toContainText('a head (front view)');
  await draw(page, board, 'head');
  await check(page, board);
  expect(await stored(page, 'stage.elements')).toEqual(['fish', 'head']);
  await runUntil(page, async () => (await probeBoard(page))?.shapes.fish === true, 'the fish shows in its bowl');
  await runUntil(page, async () => (await stored(page, 'backgrounds')) !== null, 'the outlines are stored');
  await page.clock.runFor(3000);
  await page.screenshot({ path: 'test-results/screens/followTheDot-story-head-scene-360x640.png' });

  // A pause during the scene; the resume plays it again from its start, writing nothing.
  const writes = await page.evaluate(() => (window as unknown as Probe).storyWrites.length);
  await page.locator('#vintaruMenuArea').tap();
  await page.locator('#vintaruPauseButton').tap();
  await page.clock.runFor(2000);
  expect(Object.keys((await probeBoard(page))?.shapes ?? {})).toEqual([]);
  await page.locator('[style*="buttons/resume-"]').tap();
  await page.clock.runFor(500);
  await runUntil(page, async () => (await probeBoard(page))?.shapes.fish === true, 'the scene plays again');
  await runUntil(page, async () => (await startedBlock(page)) !== BLOCK, 'the run goes on', 60_000, 500);
  expect(await page.evaluate(() => (window as unknown as Probe).storyWrites.length)).toBe(writes);
  expect(problems).toEqual([]);
});


test('the riverside stage: with the room drawn, the next run asks for a leaf in Polish, and the drawn leaf plays its scene before the run goes on', async ({ page }) => {
  test.setTimeout(240_000);
  const room = ['fish', 'head', 'fly', 'tree', 'duck', 'elephant', 'bear', 'hat'];
  const seeded: Record<string, string> = {
    [BLOCK + '.stage.name']: JSON.stringify('Room'),
    [BLOCK + '.stage.used']: JSON.stringify(['Room']),
    [BLOCK + '.stage.elements']: JSON.stringify(room),
    [BLOCK + '.drawings']: JSON.stringify(Object.fromEntries(room.map((name) => [name, STORY_DRAWINGS[name]]))),
  };
  await page.clock.install();
  const { problems } = await openApp(page, { language: 'polish', stored: seeded });
  const board = await toStoryBoard(page);
  await expect(page.locator('#blockPanel')).toContainText('liść');
  expect(await stored(page, 'stage.name')).toBe('ByRiver1');
  expect(await stored(page, 'stage.used')).toEqual(['Room', 'ByRiver1']);
  expect(await stored(page, 'stage.elements')).toBeNull();
  await draw(page, board, 'leaf');
  await check(page, (await probeBoard(page))!);
  expect(await stored(page, 'stage.elements')).toEqual(['leaf']);
  await runUntil(page, async () => Object.keys((await probeBoard(page))?.shapes ?? {}).includes('sign'), 'the leaf scene is built');
  await page.clock.runFor(6000);
  await page.screenshot({ path: 'test-results/screens/followTheDot-story-leaf-scene-360x640-polish.png' });
  await runUntil(page, async () => (await startedBlock(page)) !== BLOCK, 'the run goes on', 60_000, 500);
  expect(problems).toEqual([]);
});
