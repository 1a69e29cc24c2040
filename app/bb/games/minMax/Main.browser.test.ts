/*
 * Plays the min-max game in a real browser page, with a clock the tests advance themselves and
 * real touch events sent to the canvas. beforeEach gives each test a new clock, panel and empty
 * score storage, and startGame builds a block and runs it just past the instruction. The small
 * helpers then read the running controller and view afresh on each call, so they stay right when
 * balls or numbers are replaced. Tests act through tap and clock.step, then compare points, texts
 * and ball positions. afterEach tears the block and panel down before it gives the clock back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { fakeSounds, makeGame, seedRandom } from '../../../testing/gameBlocks';
import { useShippedCatalog } from '../../../testing/shippedCatalog';
import { Console } from '../../../utils/Console';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import type { MinMaxButton } from './Button';
import type { MinMaxController } from './Controller';
import type { MinMaxMain } from './Main';
import './Main';

let panel: Container;
let clock: FrameClock;
let block: MinMaxMain;
let warnings: string[];
let t0: number;

const controller = (): MinMaxController => block.getController();
const ids = () => controller().getButtonIds();
const button = (id: string): MinMaxButton => block.view!.getButton(id)!;
/**
 * Takes a time since the start of the game and steps only by what is still missing. After
 * at(3020), at(27_900) advances the clock by 24,880 ms.
 */
const at = (ms: number) => clock.step(t0 + ms - Date.now());
const numbers = () => ids().map((id) => controller().values[id]);
const shown = () => ids().map((id) => button(id).getText());
const points = () => controller().points;
const message = () => block.view!.messageBox?.element.textContent ?? null;

/** The answer of the current target, and one ball that is not it. */
function answer(): string {
  // Needs a target whose numbers are filled in. The four values differ, so indexOf finds one ball:
  // with 7, 3, 15, 9 and the goal min, the answer is the second id.
  const values = numbers() as number[];
  const best = controller().goal === 'min' ? Math.min(...values) : Math.max(...values);
  return ids()[values.indexOf(best)]!;
}
const wrong = () => ids().find((id) => id !== answer())!;

/** A finger down on the middle of a ball, as the platform delivers it to the board's canvas. */
function tap(id: string): void {
  // The ball's x and y are its top left corner within the canvas, while a touch needs page
  // coordinates. Half the width serves for both directions because the view makes the balls
  // square.
  const ball = button(id);
  const content = block.view!.canvas!.getStage().content;
  const rect = content.getBoundingClientRect();
  const half = ball.getWidth() / 2;
  const touch = new Touch({ identifier: 1, target: content, clientX: rect.left + ball.getX() + half, clientY: rect.top + ball.getY() + half });
  content.dispatchEvent(new TouchEvent('touchstart', { touches: [touch], targetTouches: [touch], changedTouches: [touch], bubbles: true, cancelable: true }));
  // By the time of touchend the finger is no longer on the screen, so it stands only in
  // changedTouches.
  content.dispatchEvent(new TouchEvent('touchend', { touches: [], targetTouches: [], changedTouches: [touch], bubbles: true, cancelable: true }));
}

/** A right tap and the 0.5 s until the next target shows. */
function rightTap(): void {
  tap(answer());
  // 20 ms more than the half second, so that the timers due at 500 ms have surely run.
  clock.step(520);
}

function startGame(extra: Record<string, unknown> = {}): void {
  block = makeGame<MinMaxMain>('concentrate', 'minMax', panel, extra);
  // Taken before start(), so every time given to at() counts from the beginning of the
  // instruction.
  t0 = Date.now();
  block.start(() => {});
  // The instruction lasts 3 s, and 20 ms later the first target is up.
  at(3020);
}

beforeAll(async () => {
  await useShippedCatalog();
});
beforeEach(async () => {
  await page.viewport(360, 640);
  // Must be in place before a block is made, because startGame and at() reckon with Date.now().
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  Settings.setLanguage('english');
  StringLibrary.load();
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  warnings = [];
  // Warnings are collected instead of printed, so a test can assert that a certain one did not
  // occur.
  vi.spyOn(Console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
  fakeSounds();
  seedRandom();
  TimeController.clear();
  // Without this, the stored score that the first test reads could come from an earlier run.
  localStorage.removeItem('Vintaru.minMax.lastPoints');
  localStorage.removeItem('Vintaru.minMax.bestPoints');
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // A failure before startGame can leave block unset or pointing at the previous test's block,
  // which is already destroyed.
  if (block && !block.destroyed) block.destroy();
  panel.destroy();
  TimeController.clear();
  // The Polish case changes a global setting that would otherwise outlive its test.
  Settings.setLanguage('english');
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the min-max game', () => {
  it('lasts 41 s: 3 s of instruction, 25 s of play and the summary with its show', () => {
    startGame();
    // 3 s and 25 s make 28 s, which leaves 13 s for the summary.
    expect(block.getDuration()).toBe(41);
    expect(warnings.filter((text) => text.includes('Part does not exist'))).toEqual([]);
    // The two checks stand 100 ms either side of the end of play at 28 s.
    at(27_900);
    expect(controller().targetUp).toBe(true);
    at(28_100);
    expect(block.view!.summaryContainer).not.toBeNull();
    // Nothing was tapped, so the stored score is 0, and it is already written when the summary
    // appears.
    expect(localStorage.getItem('Vintaru.minMax.lastPoints')).toBe('0');
  });

  it('shows four different whole numbers from 1 to 20 and the goal word after the instruction', () => {
    startGame();
    const values = numbers() as number[];
    expect(new Set(values).size).toBe(4);
    for (const value of values) expect(Number.isInteger(value) && value >= 1 && value <= 20).toBe(true);
    expect(shown()).toEqual(values.map(String));
    expect(block.view!.goalText!.getText()).toBe(controller().goal === 'min' ? 'MIN' : 'MAX');
  });

  it('scores a right tap +1 and after 0.5 s shows four new numbers, none the one tapped', () => {
    startGame();
    for (let target = 0; target < 12; target += 1) {
      const id = answer();
      // Read before the tap, because the controller's values are replaced for the next target.
      const tapped = controller().values[id]!;
      tap(id);
      expect(points()).toBe(target + 1);
      expect(controller().targetUp).toBe(false);
      expect(block.view!.goalText!.getText()).toBe('');
      clock.step(260);
      // Halfway through the change the ball is shrunk to nothing, and after the second 260 ms it
      // is back at full size with its new number.
      expect(button(id).getElement('main')!.scaleX()).toBe(0);
      clock.step(260);
      const values = numbers() as number[];
      expect(new Set(values).size).toBe(4);
      expect(values).not.toContain(tapped);
      expect(shown()).toEqual(values.map(String));
      expect(button(id).getElement('main')!.scaleX()).toBe(1);
    }
  });

  it('scores a wrong tap −1 and makes the ball jump 20 px for 80 ms; taps between targets count nothing', () => {
    startGame();
    const id = wrong();
    const rest = button(id).getY();
    tap(id);
    expect(points()).toBe(-1);
    // Canvas y grows downwards, so a jump up makes it smaller.
    expect(button(id).getY()).toBe(rest - 20);
    // 70 ms is still within the 80 ms jump, and the next 20 ms take it to 90 ms, past the end.
    clock.step(70);
    expect(button(id).getY()).toBe(rest - 20);
    clock.step(20);
    expect(button(id).getY()).toBe(rest);
    tap(answer());
    // The right tap brings the score from −1 to 0 and takes the target down. If this second tap
    // counted, the score would be 1 or −1.
    tap(ids()[0]!);
    expect(points()).toBe(0);
  });

  it.each([
    ['english', { min: 'Select the lowest number', max: 'Select the highest number' }],
    ['polish', { min: 'Wybierz najmniejszą liczbę', max: 'Wybierz największą liczbę' }],
  ] as const)('warns in %s from the third wrong tap on one goal until the next right tap', (language, texts) => {
    // The view looks its goal words up when it is initialized, so the language has to be switched
    // and loaded before startGame.
    Settings.setLanguage(language);
    StringLibrary.load();
    startGame();
    tap(wrong());
    tap(wrong());
    expect(message()).toBeNull();
    tap(wrong());
    expect(message()).toBe(texts[controller().goal!]);
    tap(wrong());
    expect(message()).toBe(texts[controller().goal!]);
    rightTap();
    expect(message()).toBeNull();
    // The count starts again with the new target.
    tap(wrong());
    tap(wrong());
    expect(message()).toBeNull();
    // Four wrong taps on the first target and two on the second, with one right tap between them.
    expect(points()).toBe(-6 + 1);
  });

  it('never asks for one goal three times in a row', () => {
    startGame();
    const goals: string[] = [];
    for (let i = 0; i < 200; i += 1) {
      // Targets are generated directly, with no taps or waiting, and each one starts without
      // earlier numbers.
      controller().values = {};
      controller().generateTarget();
      goals.push(controller().goal!);
    }
    expect(goals.join('')).not.toMatch(/(minminmin|maxmaxmax)/);
    expect(new Set(goals)).toEqual(new Set(['min', 'max']));
  });

  it.each([
    ['portrait', 360, 640, 2],
    ['landscape', 640, 360, 1],
  ] as const)('in a %s view lays the balls out in %s rows around the goal word', async (_name, width, height, rows) => {
    await page.viewport(width, height);
    startGame();
    const view = block.view!;
    const goal = view.goalText!;
    const ys = ids().map((id) => button(id).getY());
    const size = button(ids()[0]!).getWidth();
    expect(new Set(ys).size).toBe(rows);
    const goalTop = goal.getY();
    if (rows === 1) {
      expect(goalTop).toBeLessThan(ys[0]!);
    } else {
      expect(goalTop).toBeGreaterThan(ys[0]! + size);
      // With two columns, index 2 is the first ball of the second row.
      expect(goalTop).toBeLessThan(ys[2]!);
    }
    // The canvas is as wide as the balls' cells and centred in the game area.
    const canvas = view.canvas!.element!.getBoundingClientRect();
    // One pixel of tolerance allows for rounding when the widths do not divide evenly.
    expect(Math.abs(canvas.left + canvas.width / 2 - width / 2)).toBeLessThanOrEqual(1);
    expect(ids().map((id) => button(id).getX() + size <= canvas.width)).toEqual([true, true, true, true]);
  });

  it('after a pause and a resume plays on new balls from a score of 0 with a new target', () => {
    startGame();
    rightTap();
    tap(wrong());
    // Keeps the ball objects themselves. The new balls have the same ids, so only identity can
    // tell them apart.
    const before = ids().map(button);
    block.pause();
    expect(block.view!.canvas).toBeNull();
    block.resume();
    // Resuming plays the 3 s instruction again, so the step is counted from the resume and not
    // from t0.
    clock.step(3020);
    expect(points()).toBe(0);
    expect(ids().map(button).some((ball) => before.includes(ball))).toBe(false);
    expect(controller().targetUp).toBe(true);
    expect(new Set(numbers()).size).toBe(4);
    rightTap();
    expect(points()).toBe(1);
  });

  it('without replacing all, gives only the tapped ball a new number, mostly not the answer', () => {
    startGame({ replaceAll: false });
    let keptAnswers = 0;
    for (let target = 0; target < 30; target += 1) {
      const id = answer();
      const before = numbers();
      tap(id);
      clock.step(520);
      const after = numbers();
      // Compares position by position, so exactly one ball may differ, and the next line makes
      // sure it is the tapped one.
      expect(after.filter((value, i) => value !== before[i])).toHaveLength(1);
      expect(after[ids().indexOf(id)]).not.toBe(before[ids().indexOf(id)]);
      // Counts the targets whose answer is not the ball that has just got its new number. More
      // than 20 of 30 must be so.
      if (answer() !== id) keptAnswers += 1;
    }
    expect(keptAnswers).toBeGreaterThan(20);
  });
});
