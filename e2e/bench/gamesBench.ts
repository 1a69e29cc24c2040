// The coins and numbers games in the block panel under a stream of taps: each frame's work and
// each tap's synchronous time, beside the canvas library alone doing the same on a bare stage
// (the coin pictures fading in and out, the number squares shown on their layer above a cached
// grid). Driven by tools/benchGames.mjs through `window.runGamesBench`.

import { recordFrames, wait } from './frameWork';
import { create } from '../../initials/Vintaru';
import { Konva } from '../../app/konva';
import '../../app/bb/games/coins/Main';
import '../../app/bb/games/numbers/Main';
import type { CoinsMain } from '../../app/bb/games/coins/Main';
import type { NumbersMain } from '../../app/bb/games/numbers/Main';
import { Container } from '../../app/framework/Container';
import { BlockLibrary } from '../../app/utils/BlockLibrary';

/**
 * The two frame lists come from separate recordings made one after the other, so their lengths can
 * differ and index n of one has no partner in the other. Compare them as distributions.
 */
export interface GameBenchRun {
  /** Work of each animation frame, ms: the game, then the library alone. */
  ours: number[];
  konva: number[];
  /** Synchronous time of each tap's touch event, ms. */
  taps: number[];
  /** Points the taps scored. */
  scored: number;
}

/**
 * The seconds are the length of one recording. Each game is recorded twice, once as the game and
 * once as the library's scene, so a run lasts at least four times that, plus the warm-ups.
 */
export interface GamesBenchResult {
  seconds: number;
  coins: GameBenchRun;
  numbers: GameBenchRun;
}

/**
 * With the default 3 seconds, the warm-up and recording together span 3600 ms, which makes about
 * 30 taps, roughly one for each cell of the number grid.
 */
const TAP_MS = 120;
/**
 * Taps already run during this time. Their frames are left out of the result, but their times and
 * points are counted.
 */
const WARM_UP_MS = 600;

/** A touch on the canvas at a point of it; answers the event's synchronous time. */
function touch(content: HTMLElement, x: number, y: number): number {
  // The box is read before the clock starts, so a layout forced by this read is not charged to the
  // tap.
  const box = content.getBoundingClientRect();
  const finger = new Touch({ identifier: 1, target: content, clientX: box.left + x, clientY: box.top + y });
  const started = performance.now();
  // dispatchEvent returns only after the listeners have run, so the time covers the handlers of
  // both events but not the drawing they put off to a later frame.
  content.dispatchEvent(new TouchEvent('touchstart', { touches: [finger], targetTouches: [finger], changedTouches: [finger], bubbles: true, cancelable: true }));
  content.dispatchEvent(new TouchEvent('touchend', { touches: [], targetTouches: [], changedTouches: [finger], bubbles: true, cancelable: true }));
  return performance.now() - started;
}

/**
 * The test runs before the first wait, so a condition that already holds costs no delay. After
 * that it is polled every 50 ms, and running out of time rejects, which ends the whole run.
 */
async function until(test: () => boolean, ms = 20_000): Promise<void> {
  const end = performance.now() + ms;
  while (!test()) {
    if (performance.now() > end) throw new Error('The game never reached its board');
    await wait(50);
  }
}

/** Taps at `next()` every TAP_MS while the frames are recorded. */
async function underTaps(content: HTMLElement, next: () => { x: number; y: number } | null, seconds: number): Promise<{ frames: number[]; taps: number[] }> {
  const taps: number[] = [];
  const timer = setInterval(() => {
    // The point is asked for at each tap, so it follows the board as it changes. A null means
    // there is nothing to tap now, and that turn adds no time to the list.
    const point = next();
    if (point) taps.push(touch(content, point.x, point.y));
  }, TAP_MS);
  await wait(WARM_UP_MS);
  const frames = await recordFrames(seconds * 1000);
  clearInterval(timer);
  return { frames, taps };
}

/** A bare stage at the board's place: `build` fills its layers, the animation redraws the top one. */
async function konvaAlone(board: HTMLElement, build: (stage: Konva.Stage, top: Konva.Layer, tap: (point: { x: number; y: number }) => void) => (frame: Konva.Frame) => void, next: () => { x: number; y: number }, seconds: number): Promise<{ frames: number[]; taps: number[] }> {
  const host = document.createElement('div');
  const box = board.getBoundingClientRect();
  Object.assign(host.style, { position: 'absolute', left: box.left + 'px', top: box.top + 'px', width: box.width + 'px', height: box.height + 'px' });
  document.body.appendChild(host);
  const stage = new Konva.Stage({ container: host, width: box.width, height: box.height });
  const top = new Konva.Layer();
  let tapped = (_point: { x: number; y: number }) => {};
  const step = build(stage, top, (point) => tapped(point));
  // A fully transparent fill still counts as a fill in the library's hit detection, so this
  // rectangle takes touches anywhere on the stage without showing.
  const hit = new Konva.Rect({ width: box.width, height: box.height, fill: 'rgba(0, 0, 0, 0)' });
  hit.on('touchstart mousedown', () => {
    const point = stage.getPointerPosition();
    if (point) tapped(point);
  });
  top.add(hit);
  stage.add(top);
  tapped = () => {};
  // The library redraws the layer after each step unless the step returns false. The steps passed
  // here return nothing, so the top layer is redrawn every frame.
  const animation = new Konva.Animation(step, top);
  animation.start();
  const result = await underTaps(stage.content, next, seconds);
  animation.stop();
  stage.destroy();
  host.remove();
  return result;
}

function picture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('no picture ' + path));
    image.src = path;
  });
}

async function coinsRun(panel: Container, seconds: number): Promise<GameBenchRun> {
  const block = BlockLibrary.instantiateBlock<CoinsMain>('getEnergized', 'coins', panel, 'refreshed', { musicBlock: null });
  block.start(() => {});
  const controller = () => block.getController();
  // Waits for a map with exactly three filled cells, so that the taps start on a dealt board.
  await until(() => Boolean(controller().map) && controller().map!.flat().filter(Boolean).length === 3);
  const board = block.view!.board!;
  const coinPoint = () => {
    const map = controller().map;
    const sizing = board.sizing;
    if (!map || !sizing) return null;
    // Scans row by row and aims at the middle of the first filled cell. With margins of 10 and 20
    // and squares of 60, row 1, column 2 gives x = 10 + 2.5 * 60 = 160 and y = 20 + 1.5 * 60 =
    // 110.
    for (let r = 0; r < map.length; r += 1) {
      const c = map[r]!.findIndex(Boolean);
      if (c >= 0) return { x: sizing.marginLeft + (c + 0.5) * sizing.squareSize, y: sizing.marginTop + (r + 0.5) * sizing.squareSize };
    }
    return null;
  };
  const ours = await underTaps(board.getStage().content, coinPoint, seconds);
  // Points and sizing are taken before the block is destroyed, since the library's scene is built
  // from them afterwards.
  const scored = controller().points ?? 0;
  const sizing = { ...board.sizing! };
  const element = board.element as HTMLElement;
  // Both pictures are loaded before the stage is built, so no loading or half-empty scene falls
  // into the recorded frames.
  const [coinPicture, triplePicture] = await Promise.all([picture('resources/games/coins/coin.png'), picture('resources/games/coins/coins.png')]);
  block.stop();
  block.destroy();
  // The library alone: three coins and the triple fading in and out on one layer, a tap hiding one.
  const konva = await konvaAlone(element, (_stage, top) => {
    const coins = [coinPicture, coinPicture, coinPicture, triplePicture].map((image, k) => {
      const size = k < 3 ? sizing.coinSize : sizing.squareSize;
      const node = new Konva.Image({ image, x: sizing.marginLeft + k * 0.7 * sizing.squareSize, y: sizing.marginTop + k * sizing.squareSize, width: size, height: size, listening: false });
      top.add(node);
      return node;
    });
    return (frame) => {
      const time = frame?.time ?? 0;
      // The opacity swings between 0 and 1 about every 1.9 seconds. Adding k shifts each picture
      // by one radian, so they do not fade in step.
      for (let k = 0; k < coins.length; k += 1) coins[k]!.opacity(0.5 + 0.5 * Math.sin(time / 300 + k));
    };
  }, () => ({ x: sizing.marginLeft + 0.5 * sizing.squareSize, y: sizing.marginTop + 0.5 * sizing.squareSize }), seconds);
  return { ours: ours.frames, konva: konva.frames, taps: ours.taps, scored };
}

async function numbersRun(panel: Container, seconds: number): Promise<GameBenchRun> {
  const block = BlockLibrary.instantiateBlock<NumbersMain>('concentrate', 'numbers', panel, 'refreshed', { musicBlock: null });
  block.start(() => {});
  const controller = () => block.getController();
  await until(() => controller().getGamePhase());
  const board = block.view!.numbersBoard!;
  const nextPoint = () => {
    const numbers = controller().numbers;
    const sizing = board.sizing;
    const next = controller().next;
    if (!numbers || !sizing) return null;
    // After 30 the taps go on at the last cell, which then does nothing.
    const wanted = Math.min(next, 30);
    for (let r = 0; r < numbers.length; r += 1) {
      const c = numbers[r]!.indexOf(wanted);
      if (c >= 0) return { x: sizing.marginLeft + (c + 0.5) * sizing.boxSize, y: sizing.marginTop + (r + 0.5) * sizing.boxSize };
    }
    return null;
  };
  const ours = await underTaps(board.getStage().content, nextPoint, seconds);
  // The controller holds the number awaited next, so if it stands at 8, seven have been found.
  const scored = controller().next - 1;
  const element = board.element as HTMLElement;
  const sizing = { ...board.sizing! };
  const color = board.getColor()!;
  block.stop();
  block.destroy();
  // The library alone: a cached grid of lines and numbers below, the squares shown one per tap above.
  let shown = 0;
  const konva = await konvaAlone(element, (stage, top, _tap) => {
    const below = new Konva.Layer({ listening: false });
    const grid = new Konva.Group();
    const boxes: Konva.Rect[] = [];
    for (let r = 0; r < 6; r += 1) {
      for (let c = 0; c < 5; c += 1) {
        const x = sizing.marginLeft + c * sizing.boxSize;
        const y = sizing.marginTop + r * sizing.boxSize;
        grid.add(new Konva.Rect({ x, y, width: sizing.boxSize, height: sizing.boxSize, stroke: color, strokeWidth: 4 }));
        // Numbers run in reading order: row 2, column 3 gives 2 * 5 + 3 + 1 = 14. The boxes are
        // pushed in the same order, so box k covers number k + 1.
        grid.add(new Konva.Text({ x, y: y + sizing.boxSize * 0.25, width: sizing.boxSize, text: String(r * 5 + c + 1), fontSize: sizing.boxSize * 0.55, align: 'center', fill: color }));
        const box = new Konva.Rect({ x, y, width: sizing.boxSize, height: sizing.boxSize, fill: color, visible: false, listening: false });
        boxes.push(box);
        top.add(box);
      }
    }
    below.add(grid);
    // Caching turns the group into one bitmap, so it must come after every line and number has
    // been added.
    grid.cache({ pixelRatio: window.devicePixelRatio });
    stage.add(below);
    below.moveToBottom();
    below.draw();
    return () => {
      // Starts over after a full grid: 29 taps show 29 squares, the 30th clears them all and the
      // 31st shows one again.
      const wanted = shown % boxes.length;
      for (let k = 0; k < boxes.length; k += 1) boxes[k]!.visible(k < wanted);
    };
  }, () => {
    // Being called once per tap, the point function also serves as the tap counter that the frame
    // step reads.
    shown += 1;
    return { x: sizing.marginLeft + 0.5 * sizing.boxSize, y: sizing.marginTop + 0.5 * sizing.boxSize };
  }, seconds);
  return { ours: ours.frames, konva: konva.frames, taps: ours.taps, scored };
}

async function runGamesBench({ seconds = 3 } = {}): Promise<GamesBenchResult> {
  const panel = create(Container, { id: 'blockPanel', viewport: true });
  // The games run one after the other in the same panel, so neither adds work to the other's
  // frames.
  const coins = await coinsRun(panel, seconds);
  const numbers = await numbersRun(panel, seconds);
  panel.destroy();
  return { seconds, coins, numbers };
}

(window as unknown as { runGamesBench: typeof runGamesBench }).runGamesBench = runGamesBench;
