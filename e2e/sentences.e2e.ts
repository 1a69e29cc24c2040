/*
 * Plays the sentence game through real mouse input and reads its progress from the running page's
 * own objects. nextDrag works out where the square in play is and where it should go, dragOnce
 * carries out that move once the square has come to rest, and state reports the fill count, the
 * texts and the actor on stage. The test needs this order: start the run, wait until the block is
 * loaded, make twelve drops one after another, and only then look for the sentence and the joke.
 * The localStorage keys and the posted messages are checked last, once the block has handed over.
 */
import { expect, test, type Page } from '@playwright/test';
import { feedback, frames, openApp } from './support/app';

// A destressed run of paid-1 opens with the sentence game, in each language: the test drags
// every word square to a box of its colour, the middle row first, photographs the board and then
// the sentence with the green Rododi's joke at two phone sizes, and finds the sentence and the
// joke in the block's statistics.

type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Drag {
  from: { x: number; y: number };
  to: { x: number; y: number };
}

/** The square in play and the box it goes to: its colour's sentence box while free, else another. */
const nextDrag = (page: Page): Promise<Drag | null> =>
  page.evaluate(() => {
    const app = window as unknown as { Vintaru: Any };
    const controller = app.Vintaru.framework.Controller.globals.routesMap.endScreen.controller.vintaruController.executedBlock?.controller as Any | undefined;
    const board = controller?.getBoard?.() as Any | undefined;
    const block = board?.block as Any | null;
    // Null means "not now" to the callers, which poll: the board or its block is not there yet, or
    // a drag is still going on.
    if (!board || !block || block.group.isDragging()) return null;
    const origin = (board.element as HTMLElement).getBoundingClientRect();
    const corner = block.shape.getAbsolutePosition() as { x: number; y: number };
    const size = block.shape.width() as number;
    // First index is the row, second the column. Entries may be null and rows may differ in
    // length, hence the guarded access in free().
    const map = controller!.map as ({ color: string; filled: boolean } | null)[][];
    const free = (i: number, j: number) => map[i]?.[j] && !map[i]![j]!.filled && map[i]![j]!.color === block.fill;
    let target: [number, number] | null = null;
    // Row 1 is tried first, columns 0 to 3; the scan over the whole map runs only when no box of
    // the square's colour is free there.
    for (let j = 0; j < 4 && !target; j += 1) if (free(1, j)) target = [1, j];
    for (let i = 0; i < map.length && !target; i += 1) for (let j = 0; j < map[i]!.length && !target; j += 1) if (free(i, j)) target = [i, j];
    if (!target) return null;
    const s = board.boxSize as number;
    // Mouse positions are page coordinates, so the board element's origin is added to both ends,
    // and both ends aim at a middle. With a box size of 40, an offsetLeft of 10 and column 2, the
    // drop lands at origin.x + 10 + 2.5 * 40 = origin.x + 110.
    return {
      from: { x: origin.x + corner.x + size / 2, y: origin.y + corner.y + size / 2 },
      to: { x: origin.x + board.offsetLeft + (target[1] + 0.5) * s, y: origin.y + board.offsetTop + (target[0] + 0.5) * s },
    };
  });

/**
 * Gives null until the executed block's controller has its sentences, which is how the test knows
 * the game is up. The joke stays null while it fades in: it counts only above an opacity of 0.99,
 * so a screenshot taken after it shows the finished text.
 */
const state = (page: Page) =>
  page.evaluate(() => {
    const app = window as unknown as { Vintaru: Any };
    const controller = app.Vintaru.framework.Controller.globals.routesMap.endScreen.controller.vintaruController.executedBlock?.controller as Any | undefined;
    if (!controller?.sentences) return null;
    const board = controller.getBoard?.() as Any | undefined;
    const texts = (board?.texts ?? []) as Any[];
    const actor = board?.show?.running?.[0]?.object as Any | undefined;
    return {
      filled: controller.countFilledAreas as number,
      sentence: texts[0] ? (texts[0].text() as string) : null,
      joke: texts[1] && texts[1].opacity() > 0.99 ? (texts[1].text() as string) : null,
      rododi: actor ? { colorSet: actor.getColorSet() as string, x: actor.getX() as number, hidden: actor.getHidden() as boolean } : null,
    };
  });

/**
 * Waits until two readings taken a few frames apart agree, then drags. A square still sliding into
 * place would give a stale starting point, and the press would miss it.
 */
async function dragOnce(page: Page): Promise<void> {
  let drag: Drag | null = null;
  await expect
    .poll(async () => {
      const first = await nextDrag(page);
      await frames(page);
      drag = await nextDrag(page);
      // The null check matters: two null readings turn into the same JSON and would otherwise pass
      // as a square at rest.
      return first !== null && JSON.stringify(first) === JSON.stringify(drag);
    }, { timeout: 10_000 })
    .toBe(true);
  const { from, to } = drag!;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Moves in eight equal steps, so the page sees a drag and not one jump. From x 100 to 180 the
  // stops are 110, 120 and so on up to 180, exactly the target.
  for (let k = 1; k <= 8; k += 1) await page.mouse.move(from.x + ((to.x - from.x) * k) / 8, from.y + ((to.y - from.y) * k) / 8);
  await page.mouse.up();
}

// The show lays itself out for the canvas it starts on: each phone size plays its own run.
const SIZES = [[360, 640], [412, 915]] as const;

for (const language of ['english', 'polish'] as const) {
  for (const [width, height] of SIZES) {
    test(`sentences in ${language} at ${width} x ${height}: every square dropped, the sentence and the Rododi's joke`, async ({ page }) => {
      // Every drag may wait up to 10 seconds and two of the storage waits up to 30, so the test
      // sets its own limit.
      test.setTimeout(150_000);
      await page.setViewportSize({ width, height });
      const shoot = async (name: string) => {
        await frames(page);
        await page.screenshot({ path: `test-results/screens/${name}-${width}x${height}.png` });
      };
      const { messages, problems } = await openApp(page, { language });
      await page.getByText('paid-1', { exact: true }).tap();
      await page.locator('#menuDestressedButton').tap();
      await page.locator('#menuDestressedStartButton').tap();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock')), { timeout: 30_000 }).toBe('sentences');
      await expect.poll(() => state(page), { timeout: 10_000 }).not.toBeNull();
      for (let k = 1; k <= 12; k += 1) {
        await dragOnce(page);
        // The count must reach exactly k before the next drag; a square dropped on a wrong box
        // stops the test at that drop.
        await expect.poll(async () => (await state(page))!.filled).toBe(k);
        // Nine drops leave the board partly filled. The picture waits for the tenth square to be
        // in play, so that it is in the shot.
        if (k === 9) {
          await expect.poll(async () => (await nextDrag(page)) !== null, { timeout: 10_000 }).toBe(true);
          await shoot(`sentences-board-${language}`);
        }
      }
      await expect.poll(async () => (await state(page))?.joke ?? null, { timeout: 20_000 }).not.toBeNull();
      const shown = (await state(page))!;
      expect(shown.sentence!.split(/\s+/).length).toBeGreaterThanOrEqual(5);
      expect(shown.rododi).toMatchObject({ colorSet: 'green', hidden: false });
      expect(shown.rododi!.x).toBeGreaterThan(0);
      await shoot(`sentences-joke-${language}`);
      // A missing key reads as an empty list, so the length check fails with a clear message and
      // not with a parse error.
      const selections = await page.evaluate(() => JSON.parse(localStorage.getItem('Vintaru.sentences.selections') ?? '[]') as unknown[]);
      expect(selections).toHaveLength(1);
      // The completed count is read only after another block has taken over as the started one.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('Vintaru.startedBlock')), { timeout: 30_000 }).not.toBe('sentences');
      expect(await page.evaluate(() => localStorage.getItem('Vintaru.sentences.completed'))).toBe('1');
      // Searches what feedback() returns together with the messages whose own type is feedback, as
      // one string, so the two entries may sit in either and in any order.
      const stats = () => JSON.stringify(feedback(messages).concat(messages.filter((message) => message.type === 'feedback')));
      await expect.poll(() => /"sentence"/.test(stats()) && /"joke-selected"/.test(stats()), { timeout: 10_000 }).toBe(true);
      expect(problems).toEqual([]);
    });
  }
}
