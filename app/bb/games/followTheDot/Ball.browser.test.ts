/*
 * Checks the ball's pictures against the shipped part catalog and against real pixels of a stage.
 * One group of tests reads sizes, positions and visibility from the drawn nodes; another waits
 * until a colour shows and measures the box it covers. Each test gets a new 800 x 800 scene, and
 * the balls it made are destroyed before that scene is removed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../initials/Vintaru';
import { PartCatalog, type PartMap } from '../../../components/kinetic/PartCatalog';
import { sceneCanvas, type SceneCanvas } from '../../../testing/sceneCanvas';
import { useShippedCatalog } from '../../../testing/shippedCatalog';
import { Console } from '../../../utils/Console';
import { Ball, type BallConfig } from './Ball';

let scene: SceneCanvas;
const made: Ball[] = [];

beforeAll(async () => {
  await useShippedCatalog();
});
beforeEach(() => {
  // Silences warnings but keeps their calls, which the tests read through warnings().
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  scene = sceneCanvas({ width: 800, height: 800 });
});
afterEach(() => {
  // splice(0) empties the list while handing over its balls, so none is carried into the next
  // test.
  for (const ball of made.splice(0)) if (!ball.destroyed) ball.destroy();
  scene.remove();
  vi.restoreAllMocks();
});

function drawn(config: Partial<BallConfig>): Ball {
  const ball = create(Ball, { kineticCanvas: scene.canvas, x: 10, y: 10, ...config });
  made.push(ball);
  ball.draw();
  return ball;
}

const warnings = () => vi.mocked(Console.warn).mock.calls.map(([text]) => String(text));
/**
 * Gives the parts stored for a class and a colour set, or undefined when the class or the set is
 * absent.
 */
const shipped = (className: string, set: string) => (PartCatalog.load()[className] as Record<string, PartMap> | undefined)?.[set];

/**
 * The box of the stage's pixels within a few steps of a colour, once the pictures show: their
 * exports and decodes are the browser's own tasks, which a busy machine runs late.
 */
async function shownBox(color: string): Promise<ReturnType<typeof boxOf>> {
  return vi.waitFor(() => {
    const box = boxOf(color);
    // A box without a matching pixel keeps its Infinity. Throwing makes waitFor try again, every
    // 20 ms for up to 15 s.
    if (!Number.isFinite(box.left)) throw new Error('nothing of ' + color + ' shows yet');
    return box;
  }, { timeout: 15_000, interval: 20 });
}

function boxOf(color: string): { left: number; right: number; top: number; bottom: number } {
  // At a pixel ratio of 1 a canvas pixel equals a stage unit, so measured distances can be
  // compared with node positions.
  const canvas = scene.canvas.getStage().toCanvas({ pixelRatio: 1 });
  const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  // Reads the three channels: '#2e4a19' becomes 46, 74, 25.
  const want = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const box = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
  for (let y = 0; y < canvas.height; y += 1) {
    for (let x = 0; x < canvas.width; x += 1) {
      // Four bytes per pixel: in an 800-wide canvas, x 3 and y 2 start at (2 * 800 + 3) * 4 =
      // 6412.
      const at = (y * canvas.width + x) * 4;
      // Faint pixels are left out, as are those where a channel is more than 6 off. A solid part
      // under the ball's opacity of 0.75 has an alpha of about 191 and passes the limit of 150.
      if (data[at + 3]! < 150 || want.some((value, i) => Math.abs(data[at + i]! - value) > 6)) continue;
      box.left = Math.min(box.left, x);
      box.right = Math.max(box.right, x);
      box.top = Math.min(box.top, y);
      box.bottom = Math.max(box.bottom, y);
    }
  }
  return box;
}

describe('the ball', { timeout: 30_000 }, () => {
  // The shadow adds 56 to the width and 86 to the height of the plain 660 x 660 ball. Pressing
  // moves the ball by half of each, the 28 and 43 checked further down.
  it.each([
    ['green', {}, 716, 746],
    ['gray', {}, 716, 746],
    ['#5c832b', { colors: { part1off: '#5c832b', part1on: '#759c45' }, shadow: false }, 660, 660],
    ['#4683a8', { colors: { part1off: '#4683a8', part1on: '#3b98cf' }, shadow: false }, 660, 660],
    ['#dc7317', { colors: { part1off: '#dc7317', part1on: '#e18012' }, shadow: false }, 660, 660],
    ['#8e4c94', { colors: { part1off: '#8e4c94', part1on: '#a758ad' }, shadow: false }, 660, 660],
  ] as const)('in the set %s takes its three shipped parts, %i x %i', (colorSet, config, width, height) => {
    const ball = drawn({ colorSet, ...config });
    expect(warnings()).toEqual([]);
    expect(ball.getNaturalSize()).toEqual({ x: 0, y: 0, width, height });
    expect(Object.keys(shipped('Vintaru.bb.games.followTheDot.Ball', colorSet)!)).toEqual(['dotPart1off', 'dotPart1on', 'dotPart2']);
    expect(ball.getElement('main')!.opacity()).toBe(0.75);
  });

  it("holds the min-max ball's parts under its own class and set", () => {
    // Looks at the catalog alone; no ball is drawn.
    expect(Object.keys(shipped('Vintaru.bb.games.minMax.Button', 'concentrate')!)).toEqual(['dotPart1off', 'dotPart1on', 'dotPart2']);
  });

  it('sits down 28 units left and 43 lower on its shadow when pressed, its highlight with it', async () => {
    const ball = drawn({ colorSet: 'green' });
    // The raised and pressed parts have different colours, so each state is found by its own.
    const raised = await shownBox('#2e4a19');
    const highlight = ball.getElement('dotPart2')!;
    expect(highlight.position()).toEqual({ x: 56, y: 0 });
    ball.doAction('activate');
    const pressed = await shownBox('#446829');
    expect(highlight.position()).toEqual({ x: 28, y: 43 });
    expect([ball.getElement('dotPart1off')!.visible(), ball.getElement('dotPart1on')!.visible()]).toEqual([false, true]);
    // Moving left makes the left edge smaller and moving down makes the bottom larger, hence the
    // opposite order of the two differences. One pixel of slack allows for soft edges.
    expect(Math.abs(raised.left - pressed.left - 28)).toBeLessThanOrEqual(1);
    expect(Math.abs(pressed.bottom - raised.bottom - 43)).toBeLessThanOrEqual(1);
    ball.doAction('deactivate');
    expect(highlight.position()).toEqual({ x: 56, y: 0 });
    expect([ball.getElement('dotPart1off')!.visible(), ball.getElement('dotPart1on')!.visible()]).toEqual([true, false]);
  });

  it('without a shadow keeps its place when pressed', () => {
    const ball = drawn({ colorSet: '#4683a8', colors: { part1off: '#4683a8', part1on: '#3b98cf' }, shadow: false });
    ball.doAction('activate');
    // The picture has no room for a shadow, so there is nothing to sink into and the highlight
    // stays at the origin.
    expect(ball.getElement('dotPart2')!.position()).toEqual({ x: 0, y: 0 });
  });

  it('presses gray at an effective opacity of 0.7', async () => {
    drawn({ colorSet: 'gray' });
    const record = shipped('Vintaru.bb.games.followTheDot.Ball', 'gray')!.dotPart1on!;
    const picture = new Image();
    picture.src = record.image!;
    // The picture must be decoded before it is drawn to the canvas, or there would be no pixel to
    // read.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = record.width;
    canvas.height = record.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    // Reads the alpha of the middle pixel as a share of 1. The main group's opacity of 0.75
    // multiplies it, so a pressed gray of 0.7 needs about 0.933 in the picture itself.
    const alpha = context.getImageData(Math.round(record.width / 2), Math.round(record.height / 2), 1, 1).data[3]! / 255;
    expect(alpha * 0.75).toBeCloseTo(0.7, 2);
  });

  it('in the part-building mode draws its own set into the catalog and places those parts', async () => {
    const ball = create(Ball, { kineticCanvas: scene.canvas, colorSet: '#123456', colors: { part1off: '#123456', part1on: '#345678' }, shadow: false, forceDraw: true });
    made.push(ball);
    // Waits for draw's callback, since the parts are in the catalog only after they have been
    // drawn and exported.
    await new Promise<void>((resolve) => ball.draw(resolve));
    const built = shipped('Vintaru.bb.games.followTheDot.Ball', '#123456')!;
    expect(Object.keys(built)).toEqual(['dotPart1off', 'dotPart1on', 'dotPart2']);
    expect(warnings()).toEqual([]);
    await shownBox('#123456');
  });

  it('fits its configured box and becomes draggable', () => {
    // The ball is 716 x 746, so the width allows 143.2 / 716 = 0.2 and the height 200 / 746, about
    // 0.268. The smaller one is used for both directions, which keeps the ball round.
    const ball = drawn({ colorSet: 'green', width: 143.2, height: 200 });
    const scale = ball.getScale() as { x: number; y: number };
    expect([scale.x, scale.y].map((value) => value.toFixed(6))).toEqual(['0.200000', '0.200000']);
    ball.doAction('makeDraggable');
    // Dragging is switched on for the outer node, which carries the whole ball.
    expect(ball.getElement('outer')!.draggable()).toBe(true);
  });
});
