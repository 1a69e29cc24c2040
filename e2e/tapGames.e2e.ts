/*
 * Plays three tap games from the start screen to their summary, one test per game and language.
 * Each test starts a development scenario, waits for the game's block, then repeats a cycle: read
 * the live state from the page's global Vintaru object, tap the matching spot, and poll until that
 * state has changed. The change has to be awaited before the next read, or one word or slice could
 * be answered twice. Photographs resize the window, so the tests wait for a fresh layout before
 * they trust a position. The stored score, the show and the collected problems are checked last.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, reachBlock, shoot } from './support/app';

// Concentrate and energy runs from the start screen reach the tap games and play them by taps
// on their buttons to the summary: the score is stored, and the boards and the victory show
// after the score are photographed at two phone sizes in both languages.

type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Box {
  x: number;
  y: number;
}

/** The page point at the middle of a component's element, or null while it is not laid out. */
function middleOf(page: Page, id: string): Promise<Box | null> {
  return page.evaluate((id) => {
    const element = document.getElementById(id);
    if (!element) return null;
    const box = element.getBoundingClientRect();
    // An element that is not displayed measures zero wide, and its middle would be a meaningless
    // point at the page's corner. Hidden elements keep their box, so visibility is asked
    // separately.
    if (box.width === 0 || getComputedStyle(element).visibility !== 'visible') return null;
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, id);
}

async function tapComponent(page: Page, id: string): Promise<void> {
  // Without a point nothing is tapped and nothing is thrown; the caller notices only through what
  // it polls next.
  const point = await middleOf(page, id);
  if (point) await page.touchscreen.tap(point.x, point.y);
}

const stored = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(key), key);
const summaryShown = (page: Page) => page.locator('#blockPanel img[src*="games/common/score-"]');

/** The show, photographed once its first Rododi has come onto the stage. */
async function shootShow(page: Page, view: string, name: string): Promise<void> {
  const onStage = () =>
    page.evaluate((view) => {
      const manager = (window as unknown as { Vintaru: Any }).Vintaru.framework.ComponentMgr as Any;
      const outer = manager.getComponent(view)?.animationScenario?.running?.[0]?.object?.getElement('outer') as Any | undefined;
      // While the show or its first object does not exist yet, -1 stands in for the position. It
      // fails the poll below just as a Rododi still left of the stage does, so both cases keep
      // waiting.
      return outer ? (outer.x() as number) : -1;
    }, view);
  await expect.poll(onStage, { timeout: 15_000 }).toBeGreaterThanOrEqual(0);
  await shoot(page, name);
}

/** The word the left-right game shows now ("" in the break). */
const leftRightWord = (page: Page) =>
  page.evaluate(() => {
    const manager = (window as unknown as { Vintaru: Any }).Vintaru.framework.ComponentMgr as Any;
    const key = manager.getComponent('leftRightLeftRight')?.wordBox?.element?.textContent as string | undefined;
    // Only a missing view or word box becomes null; the empty text of a break stays "". The game
    // loop relies on the difference: null ends it, "" makes it read again.
    return key ?? null;
  });

/** Whether the game view's last layout was for the window's present width (the player lays a resize out again later). */
const laidOutFor = (page: Page, view: string) =>
  page.evaluate((view) => {
    const manager = (window as unknown as { Vintaru: Any }).Vintaru.framework.ComponentMgr as Any;
    const sizing = manager.getComponent(view)?.sizing as { border: number; buttonSize?: number } | null | undefined;
    if (!sizing) return false;
    const width = window.innerWidth;
    // Sizing without a button size is recognised by its border, 5% of the width: 18 at 360,
    // compared with a tolerance because it is a fraction. Otherwise the button size decides: 90 at
    // 360, 103 at 412, and 100 from 420 up.
    return sizing.buttonSize === undefined ? Math.abs(sizing.border - 0.05 * width) < 1e-6 : sizing.buttonSize === Math.floor(width < 420 ? 0.25 * width : 100);
  }, view);

/** The running game's score. */
const points = (page: Page) =>
  page.evaluate(() => {
    const player = (window as unknown as { Vintaru: Any }).Vintaru.framework.Controller.globals.routesMap.endScreen.controller.vintaruController as Any;
    // Null once no block with points is running. Null differs from any number, so a poll waiting
    // for the score to change also ends when the game closes after an answer.
    return (player.executedBlock?.controller?.points ?? null) as number | null;
  });

/** Start-screen steps into a program of a development scenario. */
async function startScenario(page: Page, scenario: string, program: string): Promise<void> {
  // Exact, because text is otherwise matched as a substring, and "paid-1" would also match a
  // longer name such as "paid-10".
  await page.getByText(scenario, { exact: true }).tap();
  await page.locator(`#menu${program}Button`).tap();
  await page.locator(`#menu${program}StartButton`).tap();
}

for (const language of ['english', 'polish'] as const) {
  test(`left-right in ${language}: the words are answered by taps and the score is stored`, async ({ page }) => {
    test.setTimeout(150_000);
    const { problems } = await openApp(page, { language });
    // Maps the word as displayed in each language to the side to tap.
    const words = language === 'english' ? { LEFT: 'left', RIGHT: 'right', BOTH: 'both' } : { LEWY: 'left', PRAWY: 'right', OBA: 'both' };
    await startScenario(page, 'paid-2', 'InTheZone');
    await reachBlock(page, 'leftRight');
    await expect.poll(() => leftRightWord(page), { timeout: 20_000 }).toMatch(/^\S+$/);
    await shoot(page, `leftRight-board-${language}`);
    // The photographs changed the window size. A button measured before the game is laid out again
    // could have moved by the time the tap lands.
    await expect.poll(() => laidOutFor(page, 'leftRightLeftRight')).toBe(true);
    let answered = 0;
    // Ends after twelve answers, or earlier when the game view is gone.
    while (answered < 12) {
      const word = (await leftRightWord(page)) as keyof typeof words | null;
      if (word === null) break;
      const key = words[word];
      // The break's "" has no entry in the map, so the word is read again without counting a
      // round.
      if (!key) continue;
      const before = await points(page);
      if (key === 'both') {
        await tapComponent(page, 'leftRightLeftButton');
        await tapComponent(page, 'leftRightRightButton');
      } else {
        await tapComponent(page, key === 'left' ? 'leftRightLeftButton' : 'leftRightRightButton');
      }
      // judged when the answer window closes
      await expect.poll(() => points(page)).not.toBe(before);
      answered += 1;
    }
    await expect(summaryShown(page)).toHaveCount(1, { timeout: 30_000 });
    // A score that was never stored reads as null, which Number turns into 0, so this fails for a
    // missing key too.
    expect(Number(await stored(page, 'Vintaru.leftRight.lastPoints'))).toBeGreaterThan(3);
    await shootShow(page, 'leftRightLeftRight', `leftRight-show-${language}`);
    expect(problems).toEqual([]);
  });
}

/** The id of the lit slice, or null while none is. */
const litSlice = (page: Page) =>
  page.evaluate(() => {
    const player = (window as unknown as { Vintaru: Any }).Vintaru.framework.Controller.globals.routesMap.endScreen.controller.vintaruController as Any;
    return (player.executedBlock?.controller?.currentButton ?? null) as string | null;
  });

for (const language of ['english', 'polish'] as const) {
  test(`fruit slices in ${language}: the lit halves are tapped and the score is stored`, async ({ page }) => {
    test.setTimeout(150_000);
    const { problems } = await openApp(page, { language, stored: { 'basrak.bestPoints': '2' } });
    await startScenario(page, 'paid-1', 'Destressed');
    await reachBlock(page, 'basrak');
    await expect.poll(() => litSlice(page), { timeout: 20_000 }).not.toBeNull();
    await shoot(page, `basrak-board-${language}`);
    await expect.poll(() => laidOutFor(page, 'basrakBasrak')).toBe(true);
    let tapped = 0;
    while (tapped < 15) {
      const id = await litSlice(page);
      if (id === null) break;
      await tapComponent(page, id);
      // The slice must go out or give way to another before the next read, so one lighting is not
      // counted as two taps.
      await expect.poll(() => litSlice(page)).not.toBe(id);
      tapped += 1;
    }
    await expect(summaryShown(page)).toHaveCount(1, { timeout: 40_000 });
    expect(Number(await stored(page, 'Vintaru.basrak.lastPoints'))).toBeGreaterThanOrEqual(15);
    await shootShow(page, 'basrakBasrak', `basrak-show-${language}`);
    expect(problems).toEqual([]);
  });
}

/** The colour-words game now: the print colour to tap, where each ball lies on the page, the warning shown. */
const stroopState = (page: Page) =>
  page.evaluate(() => {
    const player = (window as unknown as { Vintaru: Any }).Vintaru.framework.Controller.globals.routesMap.endScreen.controller.vintaruController as Any;
    const controller = player.executedBlock?.controller as Any | undefined;
    const view = controller?.getView?.() as Any | undefined;
    if (!controller || !view?.canvas || !view.balls || !view.sizing) return null;
    const canvas = (view.canvas.element as HTMLElement).getBoundingClientRect();
    // Refuses a layout made for another window size: the columns must fill the canvas to within a
    // pixel, and the canvas must end inside the window. One still reaching 412 is refused in a
    // window 360 wide.
    if (Math.abs(view.sizing.columns * view.sizing.cell - canvas.width) > 1 || canvas.right > window.innerWidth) return null;
    const balls: Record<string, Box> = {};
    for (const [color, id] of Object.entries(controller.getButtonIds() as Record<string, string>)) {
      const ball = view.balls[id] as Any;
      const { x, y } = ball.getPosition() as Box;
      // A ball's position is its corner, so half its scaled size leads to the middle: a scale of
      // 0.1 gives 66 across and an offset of 33.
      const half = (660 * (ball.getScale() as Box).x) / 2;
      balls[color] = { x: canvas.left + x + half, y: canvas.top + y + half };
    }
    // Two kinds of null reach the callers: the whole state is null while the layout cannot be
    // used, and only the target is null while no word is up to be answered.
    return {
      target: controller.targetUp ? (controller.target as string) : null,
      balls,
      warning: (view.messageBox?.element?.textContent as string | undefined) ?? null,
    };
  });

for (const language of ['english', 'polish'] as const) {
  test(`colour words in ${language}: the print colours are tapped, the warning comes from the third miss`, async ({ page }) => {
    test.setTimeout(150_000);
    const { problems } = await openApp(page, { language });
    await startScenario(page, 'paid-4', 'InTheZone');
    await reachBlock(page, 'stroop');
    await expect.poll(async () => (await stroopState(page))?.target ?? null, { timeout: 20_000 }).not.toBeNull();
    await shoot(page, `stroop-board-${language}`);
    await expect.poll(() => stroopState(page)).not.toBeNull();
    const first = (await stroopState(page))!;
    const wrong = Object.keys(first.balls).find((color) => color !== first.target)!;
    // The three misses reuse one measured point, which holds because the window keeps its size
    // between them.
    for (let i = 0; i < 3; i += 1) await page.touchscreen.tap(first.balls[wrong]!.x, first.balls[wrong]!.y);
    await expect.poll(async () => (await stroopState(page))?.warning ?? null).toContain(language === 'english' ? 'Tap the ' : 'Wciśnij kulkę w kolorze ');
    await shoot(page, `stroop-warning-${language}`);
    let answered = 0;
    // Only the count ends this loop, so the game has to keep running until the tenth answer; if it
    // closed sooner, the poll for a state would time out.
    while (answered < 10) {
      await expect.poll(() => stroopState(page)).not.toBeNull();
      const state = (await stroopState(page))!;
      if (state.target === null) continue;
      const before = await points(page);
      await page.touchscreen.tap(state.balls[state.target]!.x, state.balls[state.target]!.y);
      await expect.poll(() => points(page)).not.toBe(before);
      // The first right answer must take the warning away.
      if (answered === 0) expect((await stroopState(page))?.warning ?? null).toBeNull();
      answered += 1;
    }
    await expect(summaryShown(page)).toHaveCount(1, { timeout: 30_000 });
    expect(Number(await stored(page, 'Vintaru.stroop.lastPoints'))).toBeGreaterThanOrEqual(7);
    await shootShow(page, 'stroopstroop', `stroop-show-${language}`);
    expect(problems).toEqual([]);
  });
}
