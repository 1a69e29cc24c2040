/*
 * Checks the canvas board of the boxes game on real layouts: sizes, dropping a block, filling and
 * parting the grid, texts and buttons. The board helper sizes the host, attaches a new board and
 * draws it, so a test starts from a finished layout. Animations run on a stepped clock, and
 * afterEach destroys the boards collected on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../initials/Vintaru';
import { Konva } from '../../../konva';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { Console } from '../../../utils/Console';
import { Settings } from '../../../utils/Settings';
import { BoxBoard } from './Board';
import type { WorkingMap } from './boardGeometry';

let host: HTMLDivElement;
let clock: FrameClock;
const boards: BoxBoard[] = [];

function workingMap(rows: number, cols: number): WorkingMap {
  // A chequered map with no box filled: the colour is yellow where row + column is even, blue
  // where it is odd.
  return Array.from({ length: rows }, (_, i) => Array.from({ length: cols }, (_, j) => ({ color: (i + j) % 2 ? '#4d89fb' : '#f5fa41', filled: false })));
}

function board(width: number, height: number, rows: number, cols: number, ratio: number): BoxBoard {
  // The host gets its size before the board is attached and drawn, because the layout is measured
  // from it.
  Object.assign(host.style, { width: width + 'px', height: height + 'px' });
  const canvas = create(BoxBoard, { map: workingMap(rows, cols), numRows: rows, numCols: cols, blockToBoxSizeRatio: ratio });
  boards.push(canvas);
  host.appendChild(canvas.element as HTMLElement);
  canvas.draw();
  return canvas;
}

beforeEach(async () => {
  clock = await installFrameClock();
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  host = document.createElement('div');
  Object.assign(host.style, { position: 'absolute', left: '0', top: '0' });
  document.body.appendChild(host);
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its boards, so the next test starts with
  // none.
  for (const canvas of boards.splice(0)) if (!canvas.destroyed) canvas.destroy();
  host.remove();
  clock.uninstall();
  vi.restoreAllMocks();
});

describe('the box board', () => {
  it('lays a 16 × 16 map at ratio 4 out on 320 × 480, with the round block of diameter 76 centred at (160, 392)', () => {
    const canvas = board(320, 480, 16, 16, 4);
    // The grid is 16 boxes of 19 px, 304 in all, which leaves (320 - 304) / 2 = 8 px on the left.
    // At ratio 4 the block is 4 * 19 = 76 px across, and its hit area is twice that.
    expect(canvas.getBoxesRect()).toEqual({ top: 40.5, left: 8, width: 304, height: 304 });
    const block = canvas.addBlock('#f5fa41', 'circle');
    const circle = block.shape as Konva.Circle;
    expect(circle.radius() * 2).toBe(76);
    expect(circle.getAbsolutePosition()).toEqual({ x: 160, y: 392 });
    expect(block.hit.width()).toBe(152);
    expect(canvas.lineNodes()[0]!.strokeWidth()).toBe(2);
    expect(canvas.emptyBoxes[0]![0]!.strokeWidth()).toBeCloseTo(19 / 9, 6);
  });

  it('draws 1 px lines at a width of 220', () => {
    const canvas = board(220, 400, 3, 4, 1);
    expect(canvas.lineNodes().every((line) => line.strokeWidth() === 1)).toBe(true);
    // Three rows need four lines and four columns need five.
    expect(canvas.lineNodes()).toHaveLength(4 + 1 + 3 + 1);
  });

  it('reports a drop with its colour and candidates, and puts the block back where it started', () => {
    const canvas = board(320, 480, 3, 4, 1);
    const block = canvas.addBlock('#4d89fb', 'square', 'word');
    const events: unknown[][] = [];
    canvas.on('blockInBox', (_name: string, ...args: unknown[]) => void events.push(args));
    const s = canvas.boxSize;
    const start = block.group.position();
    // Puts the block halfway between columns 2 and 3 of row 1, so both boxes are candidates. The
    // box in column 3 is yellow in the map while the block is blue: the board reports places and
    // leaves the matching of colours to the listener.
    block.group.position({ x: canvas.offsetLeft + 2.5 * s, y: canvas.offsetTop + s });
    canvas.dragend(block);
    expect(events).toEqual([[block, '#4d89fb', [{ row: 1, column: 3 }, { row: 1, column: 2 }]]]);
    canvas.putBack(block);
    expect(block.group.position()).toEqual(start);
    expect(block.text!.text()).toBe('word');
    canvas.hideBlock();
    expect(canvas.block).toBeNull();
    // A second call with no block left must pass without an error.
    canvas.hideBlock();
  });

  it('fills a box over its outline; the grid parts and is cleared by spread', () => {
    const canvas = board(320, 480, 3, 4, 1);
    canvas.fillBox(0, 0);
    expect([canvas.boxes[0]![0]!.visible(), canvas.emptyBoxes[0]![0]!.visible()]).toEqual([true, false]);
    const done = vi.fn();
    canvas.spread(1, done);
    expect(canvas.outerBoxes!.getLayer()).toBe(canvas.getDynamicLayer());
    // Halfway through, the two halves have moved apart. The next step takes the total to 1.1 s,
    // past the end of the one-second movement, when done has run and the grid's parts are gone.
    clock.step(500);
    expect(canvas.leftBoxes!.x()).toBeLessThan(0);
    expect(canvas.rightBoxes!.x()).toBeGreaterThan(0);
    clock.step(600);
    expect(done).toHaveBeenCalledTimes(1);
    expect([canvas.outerBoxes, canvas.lines, canvas.emptyGroup, canvas.boxes]).toEqual([null, null, null, []]);
    // With no grid left to part, done is called at once, without a step of the clock.
    canvas.spread(1, done);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a citation', 'Keep going -- Someone Wise', 0.9, 2],
    ['a plain text', 'Well done', 0.7, 1],
  ])('shows %s over the grid in a frame of %s of its height'.replace('%s of', '$2 of'), (_name, text, share, count) => {
    const canvas = board(320, 480, 3, 4, 1);
    canvas.showText(text, true);
    // The frame is a share of the three rows' height: 0.9 for a citation, 0.7 for a plain text.
    expect(canvas.textFrame!.height()).toBeCloseTo(3 * canvas.boxSize * share, 6);
    expect(canvas.texts).toHaveLength(count);
    // The text after the double dash becomes a second node, set in italics at the right.
    if (count === 2) expect([canvas.texts[1]!.fontStyle(), canvas.texts[1]!.align()]).toEqual(['italic', 'right']);
    expect(canvas.textGroup!.getLayer()).toBe(canvas.getStaticLayer());
    // Index 0 puts the text at the bottom of its layer.
    expect(canvas.textGroup!.zIndex()).toBe(0);
  });

  it('a citation shown without the flag waits hidden; a second showText only makes it visible', () => {
    const canvas = board(320, 480, 3, 4, 1);
    canvas.showText('Quote -- Author');
    expect(canvas.textGroup!.opacity()).toBe(0);
    // The new words are dropped: once a text exists, the call just reveals it, so the first
    // citation stays.
    canvas.showText('Another text');
    expect(canvas.textGroup!.opacity()).toBe(1);
    expect(canvas.texts[0]!.text()).toBe('Quote');
  });

  it('grows a text in with the overshoot easing: past full size before it settles', () => {
    const canvas = board(320, 480, 3, 4, 1);
    canvas.showText(['First', 'Second']);
    canvas.hideSecondText();
    const scales: number[] = [];
    // The callback writes -1 into the same list as the scales, which shows that it ran without
    // affecting the maximum.
    canvas.fadeInText(canvas.texts[1]!, 1, 'big', () => scales.push(-1));
    // Twenty-two steps of 50 ms make 1.1 s, a little more than the one-second animation, so the
    // last scale read is the settled one.
    for (let t = 0; t < 1100; t += 50) {
      clock.step(50);
      scales.push(canvas.texts[1]!.scaleX());
    }
    expect(Math.max(...scales)).toBeGreaterThan(1.2);
    expect(scales).toContain(-1);
    expect(canvas.texts[1]!.scaleX()).toBeCloseTo(1, 6);
  });

  it('lays the buttons row out under the second text and taps report their index', () => {
    const canvas = board(360, 600, 3, 4, 1);
    canvas.showText(['First', 'Second'], true);
    const taps: number[] = [];
    canvas.showButtons(0.5, [1, 2, 3], ['a', 'b', 'c'], (index) => taps.push(index));
    const buttons = canvas.buttons!.getChildren();
    const second = canvas.texts[1]!;
    expect(canvas.buttonsTop).toBe(Math.floor(second.y() + second.height() + 0.6 * canvas.textPadding));
    // The buttons stand 113 px apart and are 0.29 * 360 = 104.4 px wide, so a gap of about 8.6 px
    // remains between them.
    expect(buttons.map((button) => Math.round(button.x()))).toEqual([63, 176, 289]);
    expect(buttons[0]!.width()).toBeCloseTo(0.29 * 360, 6);
    // The third button reports 2, its index counted from 0, and not its label or value.
    buttons[2]!.fire('mousedown');
    expect(taps).toEqual([2]);
    // Pushes -1 into the list of taps, so the last check shows both that the pulse finished and
    // that it came after the tap.
    canvas.pulseButton(2, () => taps.push(-1));
    clock.step(100);
    expect(buttons[2]!.scaleX()).toBeCloseTo(1.136, 6);
    expect(taps).toEqual([2, -1]);
  });

  it('keeps two layers on a slow device', () => {
    // Mocked before the board is created, so that the low frame rate is already in force when its
    // layers are made.
    vi.spyOn(Settings, 'getKineticCanvasFps').mockReturnValue(10);
    const canvas = board(320, 480, 3, 4, 1);
    expect(canvas.getStaticLayer()).not.toBe(canvas.getDynamicLayer());
  });

  it.each([
    ['najwspanialszymi', 360],
    ['interesującymi', 412],
    ['Czasami człowiek po prostu', 360],
  ])('fits %j into a sentence box of a %d px board in whole words', (word, width) => {
    const rows = 3;
    Object.assign(host.style, { width: width + 'px', height: '400px' });
    // Made by hand and not through the board helper, because it needs textsRow; row 1 is the one
    // that fillBox writes the word into.
    const canvas = create(BoxBoard, { map: workingMap(rows, 4), numRows: rows, numCols: 4, blockToBoxSizeRatio: 1, textsRow: 1 });
    boards.push(canvas);
    host.appendChild(canvas.element as HTMLElement);
    canvas.draw();
    canvas.refresh();
    canvas.fillBox(1, 2, false, word);
    const text = canvas.columnTexts[2]!;
    const box = canvas.emptyBoxes[1]![2]!;
    // Konva keeps the wrapped lines in textArr, which its public types don't offer, hence the
    // cast.
    const lines = (text as unknown as { textArr: { text: string }[] }).textArr.map((line) => line.text.trim());
    // A word broken across two lines would come back as two pieces here and no longer match the
    // original list.
    expect(lines.join(' ').split(/\s+/)).toEqual(word.split(' '));
    // One pixel of tolerance for rounding; the font may shrink to make the text fit, but not below
    // 8.
    expect(text.height()).toBeLessThanOrEqual(box.height() + 1);
    expect(text.fontSize()).toBeGreaterThanOrEqual(8);
  });
});
