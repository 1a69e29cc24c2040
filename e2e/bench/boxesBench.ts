// The colouring board at 412 × 915: a region fill (its boxes shown, one static draw) and a drag
// of the paint drop (the dynamic layer only), each frame's script time counted, beside the canvas
// library alone doing the same with plain nodes. Driven by tools/benchBoxes.mjs through
// `window.runBoxesBench`.

import { recordFrames, wait } from './frameWork';
import { create } from '../../initials/Vintaru';
import { Konva } from '../../app/konva';
import { BoxBoard } from '../../app/bb/games/boxes/Board';
import type { WorkingMap } from '../../app/bb/games/boxes/boardGeometry';
import { maps } from '../../app/bb/games/boxes/ColoringMaps';

export interface BoxesBenchResult {
  /** Script time of the frame that draws a region fill, ms: ours, then the library alone. */
  fill: number[];
  konvaFill: number[];
  /** Static layer draws per region fill. */
  fillStaticDraws: number[];
  /** Script time of each drag frame, ms, and the static draws during the whole drag. */
  drag: number[];
  konvaDrag: number[];
  dragStaticDraws: number;
  dragDynamicDraws: number;
}

const DRAG_MS = 1500;

/** The work of each frame over the next `ms`, with `during` started as the recording starts. */
function record(ms: number, during?: () => void): Promise<number[]> {
  const frames = recordFrames(ms);
  during?.();
  return frames;
}

/** Counts the layer's draws from now on. */
function drawCounter(layer: Konva.Layer): { count: () => number } {
  let count = 0;
  const draw = layer.draw.bind(layer);
  layer.draw = () => {
    count += 1;
    return draw();
  };
  return { count: () => count };
}

const diving = maps.find((map) => map.name === 'diving')!.map;

function workingMap(): WorkingMap {
  return diving.map((row) => row.map((color) => ({ color, filled: false })));
}

/** The regions of the map, as the cells of each. */
function regions(map: WorkingMap): [number, number][][] {
  const seen = map.map((row) => row.map(() => false));
  const found: [number, number][][] = [];
  map.forEach((row, i) =>
    row.forEach((cell, j) => {
      if (seen[i]![j]) return;
      const cells: [number, number][] = [];
      const stack: [number, number][] = [[i, j]];
      while (stack.length) {
        const [a, b] = stack.pop()!;
        if (map[a]?.[b]?.color !== cell!.color || seen[a]![b]) continue;
        seen[a]![b] = true;
        cells.push([a, b]);
        stack.push([a - 1, b], [a + 1, b], [a, b - 1], [a, b + 1]);
      }
      found.push(cells);
    }),
  );
  return found;
}

async function ourRun(host: HTMLElement, result: BoxesBenchResult): Promise<void> {
  const map = workingMap();
  const board = create(BoxBoard, { map, numRows: 16, numCols: 16, blockToBoxSizeRatio: 4, interactive: true });
  host.appendChild(board.element as HTMLElement);
  board.draw();
  await wait(300);
  const statics = drawCounter(board.getStaticLayer());
  const dynamics = drawCounter(board.getDynamicLayer());
  for (const cells of regions(map)) {
    const before = statics.count();
    const work = await record(100, () => {
      for (const [i, j] of cells) board.fillBox(i, j, true);
      board.redrawFilledBoxes();
    });
    result.fill.push(Math.max(...work));
    await wait(50);
    result.fillStaticDraws.push(statics.count() - before);
  }
  const block = board.addBlock('#4d89fb', 'circle');
  await wait(100);
  const staticBefore = statics.count();
  const dynamicBefore = dynamics.count();
  const { x, y } = block.group.position();
  const mover = new Konva.Animation((frame) => {
    const t = (frame?.time ?? 0) / 400;
    block.group.position({ x: x + 120 * Math.sin(t), y: y - 200 * Math.abs(Math.sin(t / 2)) });
  }, board.getDynamicLayer());
  result.drag = await record(DRAG_MS, () => mover.start());
  mover.stop();
  result.dragStaticDraws = statics.count() - staticBefore;
  result.dragDynamicDraws = dynamics.count() - dynamicBefore;
  board.destroy();
}

/** The library alone: the outlines and hidden boxes on one layer, the drop on another. */
async function konvaRun(host: HTMLElement, result: BoxesBenchResult): Promise<void> {
  const width = host.clientWidth;
  const height = host.clientHeight;
  const stage = new Konva.Stage({ container: host as HTMLDivElement, width, height });
  const still = new Konva.Layer({ listening: false });
  const moving = new Konva.Layer();
  stage.add(still, moving);
  const s = Math.floor(Math.min((width - 16) / 16, (height - 10) / 21));
  const boxes: Konva.Rect[][] = [];
  diving.forEach((row, i) => {
    boxes.push(
      row.map((color, j) => {
        still.add(new Konva.Rect({ x: 8 + j * s + 3, y: 40 + i * s + 3, width: s - 6, height: s - 6, stroke: color, strokeWidth: s / 9 }));
        const box = new Konva.Rect({ x: 8 + j * s + 2, y: 40 + i * s + 2, width: s - 4, height: s - 4, fill: color, visible: false });
        still.add(box);
        return box;
      }),
    );
  });
  still.draw();
  const map = workingMap();
  for (const cells of regions(map)) {
    const work = await record(100, () => {
      for (const [i, j] of cells) boxes[i]![j]!.show();
      still.batchDraw();
    });
    result.konvaFill.push(Math.max(...work));
  }
  const drop = new Konva.Circle({ x: width / 2, y: height - 2.5 * s, radius: 2 * s, fill: '#4d89fb', draggable: true });
  moving.add(drop);
  const mover = new Konva.Animation((frame) => {
    const t = (frame?.time ?? 0) / 400;
    drop.position({ x: width / 2 + 120 * Math.sin(t), y: height - 2.5 * s - 200 * Math.abs(Math.sin(t / 2)) });
  }, moving);
  result.konvaDrag = await record(DRAG_MS, () => mover.start());
  mover.stop();
  stage.destroy();
}

async function runBoxesBench({ rounds = 3 } = {}): Promise<BoxesBenchResult> {
  const host = document.getElementById('scene')!;
  const result: BoxesBenchResult = { fill: [], konvaFill: [], fillStaticDraws: [], drag: [], konvaDrag: [], dragStaticDraws: 0, dragDynamicDraws: 0 };
  for (let round = 0; round < rounds; round += 1) {
    const ours: BoxesBenchResult = { fill: [], konvaFill: [], fillStaticDraws: [], drag: [], konvaDrag: [], dragStaticDraws: 0, dragDynamicDraws: 0 };
    await ourRun(host, ours);
    await konvaRun(host, ours);
    result.fill = result.fill.concat(ours.fill);
    result.konvaFill = result.konvaFill.concat(ours.konvaFill);
    result.fillStaticDraws = result.fillStaticDraws.concat(ours.fillStaticDraws);
    result.drag = result.drag.concat(ours.drag);
    result.konvaDrag = result.konvaDrag.concat(ours.konvaDrag);
    result.dragStaticDraws += ours.dragStaticDraws;
    result.dragDynamicDraws += ours.dragDynamicDraws;
  }
  return result;
}

(window as unknown as { runBoxesBench: typeof runBoxesBench }).runBoxesBench = runBoxesBench;
