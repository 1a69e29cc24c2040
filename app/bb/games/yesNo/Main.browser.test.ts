/*
 * Plays the one-back and odd-even blocks in a browser page 360 px wide and checks their layout,
 * scoring, breaks, shakes, pauses and stored results. A stepped clock and seeded draws stand in
 * for real time and chance, so the 150 ms break and the 80 ms shake can be checked to the
 * millisecond. A test calls start first, which builds the block and runs it to its first value;
 * then it taps through tap and reads the outcome from the block's view and controller. The module
 * variables are shared by the tests and set anew by the hooks and by start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { fakeSounds, makeGame, seedRandom } from '../../../testing/gameBlocks';
import { Console } from '../../../utils/Console';
import { StringLibrary } from '../../../utils/StringLibrary';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import type { YesNoMain } from './Main';
import type { NBackMain } from './nBack/Main';
import type { OddEvenMain } from './oddEven/Main';
import type { Answer } from './View';
import './nBack/Main';
import './oddEven/Main';

let panel: Container;
let clock: FrameClock;
let block: YesNoMain;
let stopped: ReturnType<typeof vi.fn<() => void>>;
let t0: number;

/**
 * Moves the clock to a moment counted from the start of the block, not from now: at(27000) called
 * when 2000 ms have passed steps 25000 ms. It needs t0, so start must have run.
 */
const at = (ms: number) => clock.step(t0 + ms - Date.now());
const view = () => block.view!;
const points = () => block.getController().points;
const shownValue = () => view().valueBox!.element.textContent;
/**
 * These casts are unchecked; they hold only in a test that started the matching item.
 */
const oneBack = () => block as NBackMain;
const oddEven = () => block as OddEvenMain;

/** A press on the button as the page delivers it: on its transparent touch border, near its top left. */
function tap(answer: Answer, where: 'border' | 'middle' = 'middle'): void {
  // The event goes to whatever element lies topmost at the point, as a real press would. If the
  // value box or another element covered the button there, the contains check would fail instead
  // of the tap silently missing.
  const element = view().buttons![answer].button.element;
  const rect = element.getBoundingClientRect();
  // On this view the transparent border is 27 px wide, so a point 2 px in from the corner lies on
  // the border and outside the picture.
  const [x, y] = where === 'border' ? [rect.left + 2, rect.top + 2] : [rect.left + rect.width / 2, rect.top + rect.height / 2];
  const target = document.elementFromPoint(x, y)!;
  expect(element.contains(target)).toBe(true);
  const init = { bubbles: true, cancelable: true, clientX: x, clientY: y };
  target.dispatchEvent(new MouseEvent('mousedown', init));
  target.dispatchEvent(new MouseEvent('mouseup', init));
}
/** Which card of the button's stack shows: 0 off, 1 on. */
const look = (answer: Answer) => view().buttons![answer].cards.activeItem;

/** Starts the item and runs it to its first value, 2 s in. */
function start(item: 'oneBack' | 'oddEven'): void {
  block = makeGame<YesNoMain>('concentrate', item, panel);
  stopped = vi.fn<() => void>();
  // Read just before the start, so that the times given to at count from the same moment as the
  // block's own.
  t0 = Date.now();
  block.start(stopped);
  at(2000);
}

/** The answer one-back counts as right for the value on screen. */
function oneBackRight(): Answer {
  const history = oneBack().getController().history!;
  // History runs newest first, so the value on screen is compared with the one before it. With a
  // single value the second entry is undefined and the result is "no".
  return history[0] === history[1] ? 'yes' : 'no';
}

beforeEach(async () => {
  await page.viewport(360, 640);
  // The clock goes in before a block is made, so that its timeouts wait for clock.step instead of
  // real time.
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  fakeSounds();
  seedRandom();
  TimeController.clear();
  // Stored results would outlive a test in the same browser; a best score left over would upset
  // the check that a first result of -2 is also the best.
  for (const key of ['oneBack', 'oddEven']) {
    localStorage.removeItem(`Vintaru.${key}.lastPoints`);
    localStorage.removeItem(`Vintaru.${key}.bestPoints`);
  }
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // A test that failed before making its block leaves the variable undefined or holding the block
  // of the test before, already destroyed; the check covers both.
  if (block && !block.destroyed) block.destroy();
  panel.destroy();
  TimeController.clear();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the yes-no board', () => {
  it.each([
    ['oneBack', 'game.nBack.1.instruction'],
    ['oddEven', 'game.oddEven.instruction'],
  ] as const)('%s lasts 40 s and shows its value between yes and no buttons of 90 px on a 360 px view', (item, instruction) => {
    start(item);
    expect(block.getDuration()).toBe(40);
    expect(view().span!.innerHTML).toBe(StringLibrary.get(instruction));
    const yes = view().buttons!.yes.button;
    const no = view().buttons!.no.button;
    expect([yes.getId(), no.getId()]).toEqual([item + 'YesButton', item + 'NoButton']);
    expect([yes.element.textContent, no.element.textContent]).toEqual(['yes', 'no']);
    for (const button of [yes, no]) {
      // A quarter of 360 px is 90, under the cap of 100. The touch border is 0.3 of that, 27 px,
      // and the button is raised by the same 27 px.
      expect(button.element.style.width).toBe('90px');
      expect(button.element.style.borderWidth).toBe('27px');
      expect(button.element.style.top).toBe('-27px');
    }
    const box = view().valueBox!.element;
    // The box takes what two buttons and their four borders leave: 360 - 2 * 90 - 4 * 27 = 72 px.
    expect([box.style.width, box.style.height, box.style.fontSize]).toEqual(['72px', '90px', '40px']);
    // Side by side across the view, the value between them.
    const [left, middle, right] = [yes.element, box, no.element].map((element) => element.getBoundingClientRect());
    // Half a pixel of tolerance allows for fractional layout positions.
    expect(left!.right).toBeLessThanOrEqual(middle!.left + 0.5);
    expect(middle!.right).toBeLessThanOrEqual(right!.left + 0.5);
    expect(right!.right).toBeLessThanOrEqual(360.5);
    expect(shownValue()).not.toBe('');
    expect([look('yes'), look('no')]).toEqual([0, 0]);
    expect(view().buttons!.yes.cards.element.innerHTML).toContain('games/yesNo/yes-off.png');
  });

  it('lights a right answer, clears the value and shows the next after 150 ms, ignoring taps in the break', () => {
    start('oddEven');
    // Kept before the tap, because a right answer sets the controller's target to null for the
    // break.
    const record = oddEven().getController().target!;
    tap(record.mark, 'border');
    expect(points()).toBe(1);
    expect(look(record.mark)).toBe(1);
    expect(shownValue()).toBe('');
    clock.step(100);
    // The opposite button would cost a point if the tap counted, so an unchanged 1 shows that it
    // was ignored.
    tap(record.mark === 'yes' ? 'no' : 'yes');
    expect(points()).toBe(1);
    // This makes 149 ms since the right answer, still inside the break; the step of 1 ms below
    // completes the 150.
    clock.step(49);
    expect(shownValue()).toBe('');
    clock.step(1);
    expect(shownValue()).not.toBe('');
    expect([look('yes'), look('no')]).toEqual([0, 0]);
  });

  it('shakes a wrong answer up by the jump for 80 ms and keeps the value; the right answer after it scores', () => {
    start('oddEven');
    const record = oddEven().getController().target!;
    const wrong: Answer = record.mark === 'yes' ? 'no' : 'yes';
    tap(wrong);
    expect(points()).toBe(-1);
    expect(shownValue()).toBe(String(record.value));
    const button = view().buttons![wrong].button.element;
    // The resting -27 px less a jump of 18 px, a fifth of the 90 px button.
    expect(button.style.top).toBe('-45px');
    clock.step(79);
    expect(button.style.top).toBe('-45px');
    clock.step(1);
    expect(button.style.top).toBe('-27px');
    tap(record.mark);
    // The point lost is won back: -1 + 1 = 0. The target survived the wrong answer, otherwise this
    // tap would be ignored.
    expect(points()).toBe(0);
  });
});

describe('one-back', () => {
  it('scores the first value 0 whatever the answer, then "yes" exactly when the value equals the one before', () => {
    start('oneBack');
    const controller = oneBack().getController();
    expect(shownValue()).toMatch(/^[012]$/);
    // No earlier value exists, so either answer gives 0 points. Zero still counts as a right
    // answer and starts the break, which the first step in the loop below waits out.
    tap('no');
    expect(points()).toBe(0);
    const answers: Answer[] = [];
    let expected = 0;
    // Eight of the 40 rounds, those with i at 0, 5, 10 and so on, begin with a wrong answer, so
    // the score ends at 40 - 8 = 32.
    for (let i = 0; i < 40; i += 1) {
      clock.step(150);
      const value = Number(shownValue());
      expect([0, 1, 2]).toContain(value);
      const right = oneBackRight();
      expect(controller.target).toBe(right);
      answers.push(right);
      // Every fifth answer wrong first: a point off, and the same value stays for the right one.
      if (i % 5 === 0) {
        tap(right === 'yes' ? 'no' : 'yes');
        expected -= 1;
        expect(shownValue()).toBe(String(value));
      }
      tap(right);
      expected += 1;
      expect(points()).toBe(expected);
    }
    // Joins the answers and measures each run in answers rather than letters: "yesyesno" splits
    // into "yesyes", 6 / 3 = 2, and "no", 2 / 2 = 1.
    const runs = answers.join('').match(/(yes)+|(no)+/g)!.map((run) => run.length / (run.startsWith('yes') ? 3 : 2));
    expect(Math.max(...runs)).toBeLessThanOrEqual(3);
    expect(new Set(answers)).toEqual(new Set(['yes', 'no']));
  });

  it('keeps its history through a pause: the first value after the resume is judged against the one before it', () => {
    start('oneBack');
    tap('no');
    clock.step(150);
    const before = Number(shownValue());
    block.pause();
    clock.step(5000);
    block.resume();
    clock.step(2000);
    // The only answer so far was to the first value, which scores nothing.
    expect(points()).toBe(0);
    const history = oneBack().getController().history!;
    // The resume has put a new value in front, so the one shown before the pause has moved to the
    // second place.
    expect(history[1]).toBe(before);
    tap(Number(shownValue()) === before ? 'yes' : 'no');
    expect(points()).toBe(1);
  });
});

describe('odd-even', () => {
  it.each([
    // the goal's criteria (each drawn from the first or second of its group), then values and their answers
    [[0, 0.6], ['odd', 'consonant'], [[7, 'yes'], ['k', 'yes'], [4, 'no'], ['e', 'no']]],
    [[0.6, 0], ['even', 'vowel'], [[7, 'no'], ['k', 'no'], [4, 'yes'], ['e', 'yes']]],
  ] as const)('with the draws %j has the goal %j, under which %j', (draws, goal, cases) => {
    const random = vi.mocked(Math.random);
    const seeded = random.getMockImplementation()!;
    // The two queued results serve the first two draws after this line, which choose the goal; a
    // draw of 0 takes the first of a group and 0.6 the second. Nothing else may draw before them.
    random.mockImplementationOnce(() => draws[0]).mockImplementationOnce(() => draws[1]);
    start('oddEven');
    random.mockImplementation(seeded);
    const controller = oddEven().getController();
    expect(controller.goal).toEqual(goal);
    expect(view().upperArea!.element.textContent).toBe(goal.map((criterion) => StringLibrary.get('game.oddEven.' + criterion)).join(''));
    expect(controller.records).toHaveLength(19);
    for (const [value, answer] of cases) {
      const record = controller.records!.find((each) => each.value === value)!;
      // Asks the controller directly, so a record can be judged without waiting for it to come up
      // on screen.
      expect(controller.givePoints(record, answer)).toBe(1);
      expect(controller.givePoints(record, answer === 'yes' ? 'no' : 'yes')).toBe(-1);
    }
  });

  it('never shows one value twice in a row, and shows the same goal again after a pause', () => {
    start('oddEven');
    const controller = oddEven().getController();
    // A copy, so that a goal changed in place after the pause would still be noticed.
    const goal = [...controller.goal!];
    const shown: string[] = [];
    // Sixty rounds of 150 ms take 9 s, which ends 11 s into the block, while values are still
    // being shown.
    for (let i = 0; i < 60; i += 1) {
      shown.push(shownValue()!);
      tap(controller.target!.mark);
      clock.step(150);
    }
    expect(points()).toBe(60);
    for (let i = 1; i < shown.length; i += 1) expect(shown[i]).not.toBe(shown[i - 1]);
    expect(new Set(shown).size).toBeGreaterThan(12);
    block.pause();
    block.resume();
    clock.step(2000);
    expect(controller.goal).toEqual(goal);
    expect(view().upperArea!.element.textContent).toBe(goal.map((criterion) => StringLibrary.get('game.oddEven.' + criterion)).join(''));
    // The 60 points from before the pause are gone: the count starts again after a resume.
    expect(points()).toBe(0);
    expect(shownValue()).not.toBe('');
  });

  it('stores a negative score at the summary and ignores taps from then on', () => {
    start('oddEven');
    const controller = oddEven().getController();
    // A wrong answer leaves the target in place, so two in a row cost two points on the same
    // value.
    tap(controller.target!.mark === 'yes' ? 'no' : 'yes');
    tap(controller.target!.mark === 'yes' ? 'no' : 'yes');
    // By 27 s the game phase has given way to the summary, though the whole block lasts 40 s.
    at(2000 + 25_000);
    expect(controller.summaryStarted).toBe(true);
    expect(localStorage.getItem('Vintaru.oddEven.lastPoints')).toBe('-2');
    expect(localStorage.getItem('Vintaru.oddEven.bestPoints')).toBe('-2');
    expect(view().buttons).toBeNull();
  });
});
