/*
 * Plays the colour-words game in a real browser page, with touch events sent to the canvas and a
 * stepped clock. The helpers read the current print colour from the controller, so a test can
 * choose a right or a wrong ball although the words are drawn at random. Each test starts its own
 * block, in English unless it sets another language first, and goes through the instruction to the
 * first word. The checks cover the choice of words, scoring, warnings, layout in both
 * orientations, the end of the item and the restart after a pause.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../initials/Vintaru';
import { Container } from '../../../framework/Container';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { fakeSounds, makeGame, seedRandom } from '../../../testing/gameBlocks';
import { useShippedCatalog } from '../../../testing/shippedCatalog';
import { Console } from '../../../utils/Console';
import { Settings } from '../../../utils/Settings';
import type { Language } from '../../../utils/Constants';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import { BlockStates } from '../../generic/Main';
import type { StroopController } from './Controller';
import type { StroopMain } from './Main';
import './Main';

/**
 * The expected print colours, keyed by colour id. The keys stand in the order of the balls, which
 * the layout test relies on when it reads them by index.
 */
const COLORS = { green: '#5c832b', blue: '#4683a8', orange: '#dc7317', purple: '#8e4c94' } as const;
type ColorId = keyof typeof COLORS;
const IDS = Object.keys(COLORS) as ColorId[];

let panel: Container;
let clock: FrameClock;
let block: StroopMain;
let language: Language | null;
let t0: number;

const controller = (): StroopController => block.getController();
const view = () => block.view!;
/**
 * Moves to a moment counted from t0, whatever has been stepped since: after 3200 ms, at(24_999)
 * steps the remaining 21 799.
 */
const at = (ms: number) => clock.step(t0 + ms - Date.now());
/**
 * The key repeats how the block builds its ball ids: its name, then Button, then the colour id.
 */
const ball = (color: string) => view().balls!['stroopButton' + color]!;
const word = () => view().word!.text!;
const target = () => controller().target as ColorId;
const points = () => controller().points;
const message = () => view().messageBox?.element.textContent ?? null;

/** A finger on the middle of the ball, as the platform delivers it to the board's canvas. */
function tap(color: string): void {
  const canvas = view().canvas!;
  const content = canvas.getStage().content;
  const box = ball(color).getElement('outer')!.getClientRect();
  // The ball's box is measured inside the canvas, while touches need page coordinates, so the
  // position of the canvas content is added.
  const rect = content.getBoundingClientRect();
  const x = rect.left + box.x + box.width / 2;
  const y = rect.top + box.y + box.height / 2;
  const touches = [new Touch({ identifier: 1, target: content, clientX: x, clientY: y })];
  content.dispatchEvent(new TouchEvent('touchstart', { touches, targetTouches: touches, changedTouches: touches, bubbles: true, cancelable: true }));
  // After the finger lifts no touch is left on the screen, so it appears among the changed touches
  // alone.
  content.dispatchEvent(new TouchEvent('touchend', { touches: [], targetTouches: [], changedTouches: touches, bubbles: true, cancelable: true }));
}
/**
 * The first colour that is not the print colour: green, or blue when the word is printed in green.
 */
const wrongColor = (): ColorId => IDS.find((color) => color !== target())!;
const pressed = (color: string) => ball(color).parts!.dotPart1on!.visible();

/** Starts the item, preloaded as the player does, and runs it to the first word, 3 s in. */
function startGame(): void {
  block = makeGame<StroopMain>('concentrate', 'stroop', panel);
  t0 = Date.now();
  block.start(() => {});
  // The instruction takes 3 s, so the first word has just been drawn here.
  at(3000);
  clock.frames(2);
}

/** Answers the word right and waits out the 200 ms break. */
function answerRight(): void {
  // The print colour is read at the moment of the tap; after the break it is already that of the
  // next word.
  tap(target());
  clock.step(200);
  clock.frames(1);
}

beforeAll(async () => {
  await useShippedCatalog();
  // Remembered before beforeEach switches to English, so that afterAll can put it back.
  language = Settings.getLanguage();
});
afterAll(() => Settings.setLanguage(language ?? 'english'));
beforeEach(async () => {
  await page.viewport(360, 640);
  clock = await installFrameClock();
  Timeout.timeFactor = 1;
  vi.spyOn(Console, 'info').mockImplementation(() => {});
  // Spied on without a replacement, so warnings still reach the console while their calls are
  // recorded for the check on missing pictures.
  vi.spyOn(Console, 'warn');
  fakeSounds();
  seedRandom();
  TimeController.clear();
  // Set before the block is made, because the block reads its colour words when it is initialized.
  Settings.setLanguage('english');
  localStorage.removeItem('Vintaru.stroop.lastPoints');
  localStorage.removeItem('Vintaru.stroop.bestPoints');
  panel = create(Container, { id: 'blockPanel', viewport: true });
});
afterEach(() => {
  // The variable outlives a test, so it may hold a block that is already destroyed, or none if the
  // first test failed early.
  if (block && !block.destroyed) block.destroy();
  panel.destroy();
  TimeController.clear();
  vi.restoreAllMocks();
  clock.uninstall();
});

describe('the colour-words game', () => {
  it('prints each word in another colour than it names and than the word before, in that ball’s colour', () => {
    startGame();
    const seen = new Set<string>();
    // Null lets the first word pass the comparison, as no colour came before it.
    let last: string | null = null;
    for (let i = 0; i < 60; i += 1) {
      const printed = target();
      expect(printed).not.toBe(last);
      expect(word().fill()).toBe(COLORS[printed]);
      // The English words are the colour ids themselves, so the upper-case id is enough to
      // recognise the colour named.
      const named = IDS.find((color) => word().text() === color.toUpperCase());
      expect(named).toBeDefined();
      expect(named).not.toBe(printed);
      seen.add(printed);
      last = printed;
      answerRight();
    }
    // Sixty draws are enough under the seeded random for each of the four colours to be printed at
    // least once.
    expect(seen).toEqual(new Set(IDS));
    expect(points()).toBe(60);
    // every ball found its three pictures in the shipped catalog
    expect(vi.mocked(Console.warn).mock.calls).toEqual([]);
    for (const color of IDS) expect(Object.values(ball(color).parts!).every(Boolean)).toBe(true);
  });

  it('a right tap lights the ball and empties the word; 200 ms later the ball is back and the next word shows, taps between are ignored', () => {
    startGame();
    const right = target();
    tap(right);
    expect([points(), pressed(right), word().text()]).toEqual([1, true, '']);
    // One millisecond before the break ends both a wrong and a right tap must be ignored, so the
    // score stays at 1.
    clock.step(199);
    tap(IDS.find((color) => color !== right)!);
    tap(right);
    expect([points(), pressed(right), word().text()]).toEqual([1, true, '']);
    clock.step(1);
    expect(pressed(right)).toBe(false);
    expect(word().text()).not.toBe('');
  });

  it('the ball of the colour the word names costs a point, jumps 20 px for 80 ms, and the word stays', () => {
    startGame();
    // The word never names its own print colour, so the ball found here is always a wrong one.
    const named = IDS.find((color) => word().text() === color.toUpperCase())!;
    const rest = ball(named).getPosition()!.y;
    const shown = word().text();
    tap(named);
    expect([points(), word().text()]).toEqual([-1, shown]);
    // y grows downwards, so 20 less means that the ball has jumped up.
    expect(ball(named).getPosition()!.y).toBe(rest - 20);
    clock.step(79);
    expect(ball(named).getPosition()!.y).toBe(rest - 20);
    clock.step(1);
    expect(ball(named).getPosition()!.y).toBe(rest);
  });

  it.each([
    ['english', 'Tap the %s ball'],
    ['polish', 'Wciśnij kulkę w kolorze %sm'],
  ] as const)('warns in %s from the third wrong tap on a word, naming its print colour, until the next right one', (lang, text) => {
    Settings.setLanguage(lang);
    startGame();
    // Colour id to the word in the current language. The warning must use this word and not the
    // id, which matters in Polish.
    const words = Object.fromEntries(view().records().map((record) => [record.button, record.text]));
    tap(wrongColor());
    tap(wrongColor());
    expect(message()).toBeNull();
    tap(wrongColor());
    // Two wrong taps stay silent and the third brings the warning, with the word of the colour to
    // tap in place of %s.
    expect(message()).toBe(text.replace('%s', words[target()]!));
    tap(wrongColor());
    expect(message()).toBe(text.replace('%s', words[target()]!));
    // A warning does not change the price: four wrong taps cost four points.
    expect(points()).toBe(-4);
    answerRight();
    expect(message()).toBeNull();
    // The count starts again with each word.
    tap(wrongColor());
    tap(wrongColor());
    expect(message()).toBeNull();
  });

  it.each([
    ['english', 360, 640],
    ['polish', 360, 640],
    ['polish', 412, 915],
  ] as const)('prints the longest %s word whole on its white plate between the rows at %i x %i', async (lang, width, height) => {
    // The size is set before the block starts, so the game is laid out for it from the beginning.
    await page.viewport(width, height);
    Settings.setLanguage(lang);
    startGame();
    const records = view().records();
    const longest = records.reduce((a, b) => (b.text.length > a.text.length ? b : a));
    // Calls the view directly, since the controller's random draw might not bring up the longest
    // word. The second argument is the print colour, taken from any other record.
    view().showTarget(longest.button, records.find((record) => record !== longest)!.button);
    const text = word();
    const plate = view().plate!.getClientRect();
    const scale = text.getAbsoluteScale().x;
    // The text width is in the canvas's own units; multiplying by the absolute scale makes it
    // comparable with the plate's box.
    const run = text.getTextWidth() * scale;
    const middle = text.getClientRect().x + text.getClientRect().width / 2;
    expect(text.text()).toBe(longest.text.toUpperCase());
    expect(view().plate!.fill()).toBe('#ffffff');
    // The letters end inside the plate with room to spare, and the plate keeps off the balls.
    expect(middle - run / 2).toBeGreaterThan(plate.x + 4);
    expect(middle + run / 2).toBeLessThan(plate.x + plate.width - 4);
    expect(text.fontSize() * scale).toBeLessThan(plate.height);
    const [upper, lower] = [ball('green'), ball('orange')].map((each) => each.getElement('outer')!.getClientRect());
    // The plate may reach into the outer tenth of a ball's box: if the upper box is 100 high, the
    // plate has to start at 90 or lower.
    expect(plate.y).toBeGreaterThanOrEqual(upper!.y + upper!.height * 0.9);
    expect(plate.y + plate.height).toBeLessThanOrEqual(lower!.y + lower!.height * 0.1);
  });

  it.each([
    ['portrait', 360, 640, 2],
    ['landscape', 640, 360, 1],
  ] as const)('in %s (%i x %i) lays the balls out in %i rows with the word between or above them', async (_name, width, height, rows) => {
    await page.viewport(width, height);
    startGame();
    const s = view().sizing!;
    // Four balls make 2 columns in two rows, or 4 columns in one.
    const columns = 4 / rows;
    expect(s.columns).toBe(columns);
    const board = view().board!.getHeight();
    // One row more than the balls need is kept for the word. At 360 wide with 2 columns a cell is
    // at most 180, or a third of the board's height if that is less.
    expect(s.cell).toBeCloseTo(Math.min(width / columns, board / (rows + 1)), 6);
    // offsetWidth is a whole number, hence the rounding.
    expect(view().canvas!.element.offsetWidth).toBe(Math.round(columns * s.cell));
    // The ball's disc is its natural 660 units scaled to 0.8 of a cell.
    const boxes = IDS.map((color) => {
      const { x, y } = ball(color).getPosition()!;
      const size = 660 * (ball(color).getScale() as { x: number }).x;
      return { x, y, width: size, height: size };
    });
    for (const box of boxes) expect(box.width).toBeCloseTo(0.8 * s.cell, 6);
    // green and blue first, then orange and purple
    expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x);
    const wordBox = { top: s.wordTop, bottom: s.wordTop + s.wordHeight };
    if (rows === 2) {
      expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
      expect(wordBox.top).toBeGreaterThanOrEqual(boxes[0]!.y + boxes[0]!.height);
      expect(wordBox.bottom).toBeLessThanOrEqual(boxes[2]!.y);
    } else {
      // A single distinct y means that the four balls stand in one row.
      expect(new Set(boxes.map((box) => box.y)).size).toBe(1);
      expect(wordBox.bottom).toBeLessThanOrEqual(boxes[0]!.y);
    }
  });

  it('lasts 38 s: the words end at 25 s with the score stored, which may be negative', () => {
    const done = vi.fn();
    block = makeGame<StroopMain>('concentrate', 'stroop', panel);
    expect(block.getDuration()).toBe(38);
    t0 = Date.now();
    block.start(done);
    at(3000);
    clock.frames(2);
    // One right and two wrong answers give 1 - 2 = -1.
    answerRight();
    tap(wrongColor());
    tap(wrongColor());
    // The words run for 22 s after the 3 s of instruction, so the summary is due at exactly 25 s
    // and not a millisecond before.
    at(24_999);
    expect(view().summaryContainer).toBeNull();
    at(25_000);
    // beforeEach removed both entries, so the first result is also the best one, even below zero.
    expect(['lastPoints', 'bestPoints'].map((key) => localStorage.getItem('Vintaru.stroop.' + key))).toEqual(['-1', '-1']);
    // Well past the 38 s, so a second call of done would show up here.
    at(45_000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(block.state).toBe(BlockStates.STOPPED);
  });

  it('after a pause builds new balls, starts at 0 and prints the next word in another colour than the last', () => {
    startGame();
    answerRight();
    const before = ball('green');
    const last = target();
    block.pause();
    // The pause itself destroys the old balls; they do not wait for the restart.
    expect(before.destroyed).toBe(true);
    clock.step(5000);
    block.resume();
    expect(points()).toBe(0);
    clock.step(3000);
    clock.frames(2);
    expect(ball('green')).not.toBe(before);
    // The controller keeps the last print colour over the pause and leaves it out of the next
    // draw.
    expect(target()).not.toBe(last);
    // Proves that the new balls are connected to the controller, not merely drawn.
    answerRight();
    expect(points()).toBe(1);
  });
});
