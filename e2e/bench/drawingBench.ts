// The outline cut of a free drawing that fills the drawing board: a finger-like line stretched
// over the whole page, measured, then cut by rows alone and by rows and columns, each cut timed
// as a whole; beside them the library alone drawing the same line and reading the same region
// back as many times, which is the part of a cut the scan does not add. Driven by
// tools/benchDrawing.mjs through `window.runDrawingBench`.

import { create } from '../../initials/Vintaru';
import { KineticCanvas } from '../../app/components/KineticCanvas';
import { KineticShape } from '../../app/components/kinetic/Shape';
import { CanvasUtils } from '../../app/bb/games/followTheDot/CanvasUtils';
import { Konva } from '../../app/konva';
import { STORY_DRAWINGS } from '../../app/testing/storyDrawings';

export interface DrawingBenchResult {
  width: number;
  height: number;
  ratio: number;
  frame: { x: number; y: number; width: number; height: number } | null;
  points: number;
  /** ms per cut: by rows, by rows and columns; then the library drawing and reading back. */
  rows: number[];
  full: number[];
  konva: number[];
}

/** Rounds of drawing and reading in a full cut: two directions, two rounds each. */
const FULL_ROUNDS = 4;

/** The fixture fish stretched to fill the board, 5 px from its edges. */
function boardDrawing(width: number, height: number): number[] {
  const source = STORY_DRAWINGS.fish!.points;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < source.length; i += 2) {
    minX = Math.min(minX, source[i]!);
    maxX = Math.max(maxX, source[i]!);
    minY = Math.min(minY, source[i + 1]!);
    maxY = Math.max(maxY, source[i + 1]!);
  }
  const margin = 5;
  const sx = (width - 2 * margin) / (maxX - minX);
  const sy = (height - 2 * margin) / (maxY - minY);
  return source.map((value, i) => Math.round((i % 2 ? margin + (value - minY) * sy : margin + (value - minX) * sx) * 100) / 100);
}

function runDrawingBench({ repeats = 15 } = {}): DrawingBenchResult {
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%' });
  document.body.appendChild(host);
  const canvas = create(KineticCanvas, { alwaysDynamic: true, interactive: false });
  host.appendChild(canvas.element as HTMLElement);
  canvas.refresh();
  const width = canvas.getWidth();
  const height = canvas.getHeight();
  const points = boardDrawing(width, height);
  const line = create(KineticShape, {
    kineticCanvas: canvas,
    type: 'Line',
    params: { points, tension: 0.5, stroke: '#585858', strokeWidth: Math.round(0.013 * width), lineCap: 'round', lineJoin: 'round' },
  });
  line.draw();
  const utils = create(CanvasUtils, {});
  const frame = utils.getFrame(line, { width, height }, 'drawing');
  const rows: number[] = [];
  const full: number[] = [];
  const konva: number[] = [];
  if (frame) {
    // The library alone: a bare stage at the region's size, the same line drawn and read back.
    const ratio = window.devicePixelRatio || 1;
    const stageHost = document.createElement('div');
    document.body.appendChild(stageHost);
    const stage = new Konva.Stage({ container: stageHost, width: (frame.x + frame.width) / ratio, height: (frame.y + frame.height) / ratio });
    const layer = new Konva.Layer();
    stage.add(layer);
    layer.add(new Konva.Line({ points, tension: 0.5, stroke: '#585858', strokeWidth: Math.round(0.013 * width), lineCap: 'round', lineJoin: 'round', scaleX: 1 / ratio, scaleY: 1 / ratio }));
    const read = document.createElement('canvas');
    const context = read.getContext('2d', { willReadFrequently: true })!;
    for (let i = 0; i < repeats; i += 1) {
      let started = performance.now();
      utils.getCloseCut(line, frame, false, false);
      rows.push(performance.now() - started);
      started = performance.now();
      utils.getCloseCut(line, frame, true, false);
      full.push(performance.now() - started);
      started = performance.now();
      for (let round = 0; round < FULL_ROUNDS; round += 1) {
        layer.draw();
        read.width = frame.width;
        read.height = frame.height;
        context.drawImage(layer.getCanvas()._canvas, frame.x, frame.y, frame.width, frame.height, 0, 0, frame.width, frame.height);
        context.getImageData(0, 0, frame.width, frame.height);
      }
      konva.push(performance.now() - started);
    }
    stage.destroy();
    stageHost.remove();
  }
  utils.destroy();
  line.destroy();
  canvas.destroy();
  host.remove();
  return { width, height, ratio: window.devicePixelRatio, frame, points: points.length / 2, rows, full, konva };
}

(window as unknown as { runDrawingBench: typeof runDrawingBench }).runDrawingBench = runDrawingBench;
