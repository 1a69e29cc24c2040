/*
 * Plays a game through real touches while reading its state from the live component inside the
 * page. A snapshot from probe passes through ready, pick chooses a right or wrong ball from it,
 * and tapBall turns that ball into a touch. Snapshots age as the game moves on, so the test takes
 * new ones between its stages. It misses on purpose first, then answers correctly until the score
 * picture appears, and finally checks the stored points and the collected console messages.
 */
import { expect, test, type Page } from '@playwright/test';
import { frames, openApp, reachBlock, shoot } from './support/app';

// A run of the concentrate phase from the start screen plays the min-max game by taps on its
// balls: the warning after three misses, right taps to the summary and its show, photographed
// at two phone sizes in both languages.

interface Probe {
  goal: string;
  message: string | null;
  balls: { x: number; y: number; size: number; text: string }[];
}

/** The balls where they lie on the page, their numbers, the goal word and the warning. */
function probe(page: Page): Promise<Probe | null> {
  return page.evaluate(() => {
    type Ball = { getX(): number; getY(): number; getWidth(): number; getText(): string };
    type View = {
      canvas: { element: HTMLElement } | null;
      buttons: Record<string, Ball> | null;
      goalText: { getText(): string } | null;
      messageBox: { element: HTMLElement } | null;
    };
    const manager = (window as unknown as { Vintaru: { framework: { ComponentMgr: { getComponent(id: string): View | undefined } } } }).Vintaru.framework.ComponentMgr;
    const view = manager.getComponent('minMaxminMax');
    if (!view?.canvas || !view.buttons || !view.goalText) return null;
    // Ball positions are relative to the canvas, so its viewport offset is added to them to get
    // coordinates the touchscreen can use.
    const box = view.canvas.element.getBoundingClientRect();
    // The component can exist while its canvas is hidden or has no height; returning null then
    // keeps callers from tapping something not on show.
    if (getComputedStyle(view.canvas.element).visibility !== 'visible' || box.height === 0) return null;
    return {
      goal: view.goalText.getText(),
      message: view.messageBox ? view.messageBox.element.textContent : null,
      balls: Object.values(view.buttons).map((ball) => ({ x: box.left + ball.getX(), y: box.top + ball.getY(), size: ball.getWidth(), text: ball.getText() })),
    };
  });
}

/** A target is up: the goal word shows and every ball has its number. */
const ready = (shown: Probe | null): shown is Probe => Boolean(shown && shown.goal && shown.balls.every((ball) => ball.text !== ''));

/**
 * Any goal other than MIN counts as a maximum. With MIN and balls 7, 3, 5 the best is 3: right
 * gives the 3, wrong gives the 7, the first ball that differs. A wrong pick needs at least two
 * different numbers on the board.
 */
function pick(shown: Probe, right: boolean): Probe['balls'][number] {
  const values = shown.balls.map((ball) => Number(ball.text));
  const best = shown.goal === 'MIN' ? Math.min(...values) : Math.max(...values);
  return shown.balls.find((ball) => (Number(ball.text) === best) === right)!;
}

/**
 * The width serves for both axes: a ball at x 100 with size 60 is touched at x 130.
 */
const tapBall = (page: Page, ball: Probe['balls'][number]) => page.touchscreen.tap(ball.x + ball.size / 2, ball.y + ball.size / 2);
const summaryShown = (page: Page) => page.locator('#blockPanel img[src*="games/common/score-"]');

async function target(page: Page): Promise<Probe> {
  // The poll yields only a boolean, so the snapshot itself is read once more afterwards.
  await expect.poll(async () => ready(await probe(page)), { timeout: 10_000 }).toBe(true);
  return (await probe(page))!;
}

const WARNINGS = { english: 'Select the', polish: 'Wybierz' } as const;

for (const language of ['english', 'polish'] as const) {
  test(`min-max in ${language}: taps on the balls, a warning after three misses, a score to the summary`, async ({ page }) => {
    test.setTimeout(150_000);
    const { problems } = await openApp(page, { language });
    const warnings: string[] = [];
    // Attached after the app has opened, so warnings logged during opening are not collected.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.getByText('paid-0', { exact: true }).tap();
    await page.locator('#menuInTheZoneButton').tap();
    await page.locator('#menuInTheZoneStartButton').tap();
    await reachBlock(page, 'minMax');
    let shown = await target(page);
    await shoot(page, `minMax-board-${language}`);
    shown = await target(page);
    // All three misses use one snapshot and therefore touch the same wrong ball.
    for (let miss = 0; miss < 3; miss += 1) await tapBall(page, pick(shown, false));
    await expect.poll(async () => (await probe(page))?.message ?? '').toContain(WARNINGS[language]);
    await shoot(page, `minMax-warning-${language}`);
    await tapBall(page, pick(await target(page), true));
    await expect.poll(async () => (await probe(page))?.message ?? null).toBeNull();
    // Counts taps sent, starting with the one that followed the warning.
    let right = 1;
    while ((await summaryShown(page).count()) === 0) {
      const now = await probe(page);
      // Between targets the probe may be null or lack numbers; the loop then just waits and looks
      // again, bounded only by the test's timeout.
      if (ready(now)) {
        await tapBall(page, pick(now, true));
        right += 1;
      }
      await frames(page);
    }
    expect(right).toBeGreaterThan(5);
    // A missing entry becomes 0 through Number(null) and fails the next check.
    const points = Number(await page.evaluate(() => localStorage.getItem('Vintaru.minMax.lastPoints')));
    expect(points).toBeGreaterThan(2);
    await shoot(page, `minMax-summary-${language}`);
    const showing = () => page.evaluate(() => {
      type View = { animationScenario: object | null };
      const manager = (window as unknown as { Vintaru: { framework: { ComponentMgr: { getComponent(id: string): View | undefined } } } }).Vintaru.framework.ComponentMgr;
      return Boolean(manager.getComponent('minMaxminMax')?.animationScenario);
    });
    await expect.poll(showing, { timeout: 10_000 }).toBe(true);
    await frames(page);
    await shoot(page, `minMax-show-${language}`);
    expect(warnings.filter((text) => text.includes('Part does not exist'))).toEqual([]);
    expect(problems).toEqual([]);
  });
}
