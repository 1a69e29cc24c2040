// The balloons and pairs games in the block panel: a round of 8 pops with the fade-out and the
// next round's fade-in, and a found pair bursting into 32 spinning pieces; each frame's work,
// beside the canvas library alone moving the same nodes the same way on a bare stage. Driven by
// tools/benchBursts.mjs through `window.runBurstsBench`.

import { recordFrames, wait } from './frameWork';
import { create } from '../../initials/Vintaru';
import { Konva } from '../../app/konva';
import '../../app/bb/games/annihilation/Main';
import '../../app/bb/games/mahjong/Main';
import type { AnnihilationMain } from '../../app/bb/games/annihilation/Main';
import type { MahjongMain } from '../../app/bb/games/mahjong/Main';
import { Container } from '../../app/framework/Container';
import { BlockLibrary } from '../../app/utils/BlockLibrary';

export interface BurstBenchRun {
  /** Work of each animation frame, ms: the game, then the library alone. */
  ours: number[];
  konva: number[];
  /** Balloons popped, or pieces that flew. */
  done: number;
}

export interface BurstsBenchResult {
  pops: BurstBenchRun;
  burst: BurstBenchRun;
}

const POP_GAP_MS = 100;
/** The pops, 0.5 s to the fade-out, its 0.5 s and the next round's 0.5 s fade-in. */
const ROUND_MS = 8 * POP_GAP_MS + 1700;
/**
 * The library's pieces fly for 1000 ms, so 300 ms of the recording remain around the flight.
 */
const BURST_MS = 1300;

/** A touch on the canvas at a point of it. */
function touch(content: HTMLElement, x: number, y: number): void {
  const box = content.getBoundingClientRect();
  const finger = new Touch({ identifier: 1, target: content, clientX: box.left + x, clientY: box.top + y });
  content.dispatchEvent(new TouchEvent('touchstart', { touches: [finger], targetTouches: [finger], changedTouches: [finger], bubbles: true, cancelable: true }));
  // The lifted finger appears only in changedTouches, since touches and targetTouches hold fingers
  // still down.
  content.dispatchEvent(new TouchEvent('touchend', { touches: [], targetTouches: [], changedTouches: [finger], bubbles: true, cancelable: true }));
}

/**
 * Polls every 50 ms and throws once the time is over, so a game that gets stuck ends the bench
 * with an error instead of hanging it.
 */
async function until(test: () => boolean, ms = 20_000): Promise<void> {
  const end = performance.now() + ms;
  while (!test()) {
    if (performance.now() > end) throw new Error('The game never reached its round');
    await wait(50);
  }
}

/** A bare stage over the board with a static layer below and a dynamic one above, the latter animated by `step`. */
async function konvaAlone(board: HTMLElement, build: (below: Konva.Layer, top: Konva.Layer) => (frame: Konva.Frame) => void, ms: number): Promise<number[]> {
  const host = document.createElement('div');
  const box = board.getBoundingClientRect();
  Object.assign(host.style, { position: 'absolute', left: box.left + 'px', top: box.top + 'px', width: box.width + 'px', height: box.height + 'px' });
  document.body.appendChild(host);
  const stage = new Konva.Stage({ container: host, width: box.width, height: box.height });
  const below = new Konva.Layer({ listening: false });
  const top = new Konva.Layer();
  stage.add(below);
  stage.add(top);
  const step = build(below, top);
  // The animation redraws only the top layer, so the layer below is drawn once here. A step that
  // changes something below has to ask for that draw itself.
  below.draw();
  const animation = new Konva.Animation(step, top);
  animation.start();
  const frames = await recordFrames(ms);
  animation.stop();
  stage.destroy();
  host.remove();
  return frames;
}

/** 0..1 through [start, start + length], clamped. */
const phase = (time: number, start: number, length: number) => Math.min(1, Math.max(0, (time - start) / length));

/**
 * Records one round popped by touches, then lets the library alone repeat it with the same
 * pictures and sizes. The two recordings follow each other, so neither contains the other's work.
 */
async function popsRun(panel: Container): Promise<BurstBenchRun> {
  const block = BlockLibrary.instantiateBlock<AnnihilationMain>('getEnergized', 'annihilation', panel, 'refreshed', { musicBlock: null });
  block.start(() => {});
  const controller = () => block.getController();
  // Waiting for full opacity keeps the first round's fade-in out of the recording.
  await until(() => Boolean(controller().map && block.view!.board?.circlesGroup?.opacity() === 1));
  const board = block.view!.board!;
  // A copy, because the library's part still reads these sizes after the block has been destroyed.
  const sizing = { ...board.sizing! };
  const targets: [number, number][] = [];
  // The targets are listed before the first pop, so the timer can walk through them by index
  // however the map changes meanwhile.
  controller().map!.forEach((row, r) => row.forEach((v, c) => v === 0 && targets.push([r, c])));
  const content = board.getStage().content;
  let popped = 0;
  const timer = setInterval(() => {
    const next = targets[popped];
    // Once the list is used up, the remaining ticks do nothing until the timer is cleared.
    if (!next) return;
    popped += 1;
    touch(content, sizing.marginLeft + (next[1] + 0.5) * sizing.ballSize, sizing.marginTop + (next[0] + 0.5) * sizing.ballSize);
  }, POP_GAP_MS);
  const ours = await recordFrames(ROUND_MS);
  clearInterval(timer);
  // A next round already begun counts the first one's 8 as popped: with left back at 8 this gives
  // 8 - 8 + 8 = 8. With rounds not above 1 and 3 left it gives 5.
  const done = 8 - controller().left + (controller().rounds > 1 ? 8 : 0);
  const balls = board.balls!;
  const element = board.element as HTMLElement;
  block.stop();
  block.destroy();
  // The library alone: 20 balloon pictures, 8 of them shrinking and turning in turn on the top
  // layer, then the whole grid fading out and in again.
  const base = sizing.ballSize - 1;
  // Negative means not begun: the first frame's time becomes the zero point of the motion.
  let start = -1;
  const konva = await konvaAlone(element, (below, top) => {
    const group = new Konva.Group();
    below.add(group);
    const pops: Konva.Image[] = [];
    for (let k = 0; k < 20; k += 1) {
      // Four columns by five rows: k = 9 lands in row 2, column 1. The 8 popping balloons fill the
      // top two rows.
      const r = Math.floor(k / 4);
      const c = k % 4;
      const node = new Konva.Image({ image: balls[k < 8 ? 0 : 1 + (k % 2)]!, x: sizing.marginLeft + c * sizing.ballSize, y: sizing.marginTop + r * sizing.ballSize, width: base, height: base, listening: false });
      if (k < 8) {
        // Offset and position shift by the same half, so the balloon stays in its cell but turns
        // about its centre.
        node.offset({ x: base / 2, y: base / 2 });
        node.move({ x: base / 2, y: base / 2 });
        top.add(node);
        pops.push(node);
      } else group.add(node);
    }
    return (frame) => {
      if (start < 0) start = frame.time;
      const time = frame.time - start;
      for (let k = 0; k < pops.length; k += 1) {
        // Pop k starts at k × 100 ms and lasts 300 ms, so up to three overlap; the last runs from
        // 700 to 1000 ms, before the fade.
        const t = phase(time, k * POP_GAP_MS, 300);
        const size = base + (1 - base) * t;
        const node = pops[k]!;
        // The offset has to follow the size, or the balloon would shrink towards a corner instead
        // of its centre.
        node.width(size);
        node.height(size);
        node.offsetX(size / 2);
        node.offsetY(size / 2);
        node.rotation(360 * t);
        node.visible(t < 1);
      }
      // The fade-out runs from 1300 to 1800 ms and the fade-in to 2300 ms, inside the 2500 ms
      // recorded. At 1550 ms the opacity is 1 - 0.5 = 0.5, and at 2050 ms it is 0.5 again on the
      // way up.
      const fade = 8 * POP_GAP_MS + 500;
      const opacity = time < fade + 500 ? 1 - phase(time, fade, 500) : phase(time, fade + 500, 500);
      top.opacity(opacity);
      // The lower layer is redrawn only when the opacity has changed, so the frames of the pops
      // cost no draw of the resting balloons.
      if (group.opacity() !== opacity) {
        group.opacity(opacity);
        below.batchDraw();
      }
    };
  }, ROUND_MS);
  return { ours, konva, done };
}

async function burstRun(panel: Container): Promise<BurstBenchRun> {
  const block = BlockLibrary.instantiateBlock<MahjongMain>('getEnergized', 'mahjong', panel, 'refreshed', { musicBlock: null });
  block.start(() => {});
  const controller = () => block.getController();
  await until(() => Boolean(controller().map && block.view!.board?.figuresGroup?.opacity() === 1));
  const board = block.view!.board!;
  const sizing = { ...board.sizing! };
  const pair: [number, number][] = [];
  controller().map!.forEach((row, r) => row.forEach((v, c) => v === 0 && pair.push([r, c])));
  const content = board.getStage().content;
  // The cell objects are held from before the touches, so the count of pieces below looks at these
  // same two, whatever currentMap contains by then.
  const shown = pair.map(([r, c]) => board.currentMap![r]![c]!);
  // The recording is started but not yet awaited, so that the work set off by the touches falls
  // inside it.
  const frames = recordFrames(BURST_MS);
  for (const [r, c] of pair) touch(content, sizing.marginLeft + (c + 0.5) * sizing.figureSize, sizing.marginTop + (r + 0.5) * sizing.figureSize);
  const ours = await frames;
  // A cell counts its pieces only if its whole figure's node is gone, so a touch that had no
  // effect shows up as a smaller number.
  const done = shown.reduce((sum, cell) => sum + (cell.node === null ? cell.parts.length : 0), 0);
  const figure = board.figures![0]!;
  const others = board.figures!.slice(1).map((each) => each!.whole);
  const imageSize = board.imageSize;
  const piece = board.fragmentSize;
  const element = board.element as HTMLElement;
  block.stop();
  block.destroy();
  // The library alone: ten whole figures below, two groups of 16 pieces flying and turning
  // apart above while each group shrinks to its centre.
  const square = sizing.figureSize;
  const size = square - 4;
  let start = -1;
  const konva = await konvaAlone(element, (below, top) => {
    for (let k = 0; k < 10; k += 1) {
      // Cells 0 and 1 are left to the flying pair. In three columns, k = 4 gives cell 6: column 0,
      // row 2.
      const cell = k + 2;
      below.add(new Konva.Image({ image: others[k % others.length]!, x: sizing.marginLeft + (cell % 3) * square + 2, y: sizing.marginTop + Math.floor(cell / 3) * square + 2, width: size, height: size, listening: false }));
    }
    const flights: { node: Konva.Image; x: number; y: number; turn: number }[] = [];
    const outers = [0, 1].map((cell) => {
      // Placed by its centre with a matching offset, so scaling the group draws it together at the
      // middle of the cell.
      const outer = new Konva.Group({ x: sizing.marginLeft + cell * square + 2 + size / 2, y: sizing.marginTop + 2 + size / 2, offsetX: size / 2, offsetY: size / 2 });
      // Pieces are laid out in the picture's own units, and this scale fits them to the cell.
      const inner = new Konva.Group({ scaleX: size / imageSize, scaleY: size / imageSize });
      figure.parts.forEach((image, i) => {
        const node = new Konva.Image({ image, x: piece * (i % 4), y: piece * Math.floor(i / 4), width: piece, height: piece, listening: false });
        inner.add(node);
        const sign = () => (Math.random() < 0.5 ? -1 : 1);
        // The random values are drawn once per piece, so each frame only multiplies them by t. A
        // distance is one to three halves of the picture to either side: for an imageSize of 200,
        // from 100 up to 300. The turn is in whole circles, at most three.
        flights.push({ node, x: (1 + 2 * Math.random()) * sign() * (imageSize / 2), y: (1 + 2 * Math.random()) * sign() * (imageSize / 2), turn: Math.ceil(3 * Math.random()) * sign() * 360 });
      });
      outer.add(inner);
      top.add(outer);
      return outer;
    });
    return (frame) => {
      if (start < 0) start = frame.time;
      const t = phase(frame.time - start, 0, 1000);
      for (let k = 0; k < flights.length; k += 1) {
        const flight = flights[k]!;
        // The offset is also the point a node turns about, so growing it during the rotation sends
        // the piece outwards on a spiral.
        flight.node.offsetX(flight.x * t);
        flight.node.offsetY(flight.y * t);
        flight.node.rotation(flight.turn * t);
      }
      for (let k = 0; k < outers.length; k += 1) {
        outers[k]!.scaleX(1 - t);
        outers[k]!.scaleY(1 - t);
      }
    };
  }, BURST_MS);
  return { ours, konva, done };
}

/**
 * The runs are awaited in turn because both games use the one panel, and the first destroys its
 * block before the second creates its own.
 */
async function runBurstsBench(): Promise<BurstsBenchResult> {
  const panel = create(Container, { id: 'blockPanel', viewport: true });
  const pops = await popsRun(panel);
  const burst = await burstRun(panel);
  panel.destroy();
  return { pops, burst };
}

(window as unknown as { runBurstsBench: typeof runBurstsBench }).runBurstsBench = runBurstsBench;
