// The room's hat scene at 412 x 915: its build from runAnimation to the rendered callback with no
// stored outlines (every outline cut afresh), then each frame's work while the scene zooms out and
// plays, beside the canvas library alone zooming the same objects' bitmaps for 2 s and then moving
// three of them above the rest. Driven by tools/benchScenes.mjs through `window.runScenesBench`.

import { recordFrames, wait } from './frameWork';
import { sceneCanvas } from './sceneCanvas';
import { create } from '../../initials/Vintaru';
import { Konva } from '../../app/konva';
import { KineticShape } from '../../app/components/kinetic/Shape';
import { Room as RoomStage } from '../../app/bb/games/followTheDot/stages/Room';
import { STORY_DRAWINGS } from '../../app/testing/storyDrawings';

export interface ScenesBenchResult {
  /** ms from runAnimation to the rendered callback, one per round. */
  builds: number[];
  seconds: number;
  /** Frame work in ms while the scene plays: ours, then the library alone. */
  ours: number[];
  konva: number[];
}

const STROKE = '#585858';
const BACKGROUND = '#84b753';
const ELEMENT = 'hat';

function drawingsBefore(element: string, elements: string[]): Record<string, { points: number[]; width: number; height: number }> {
  const drawings: Record<string, { points: number[]; width: number; height: number }> = {};
  for (const name of elements.slice(0, elements.indexOf(element))) {
    const stored = STORY_DRAWINGS[name];
    if (stored) drawings[name] = { points: stored.points.slice(), width: stored.width, height: stored.height };
  }
  return drawings;
}

/** The fixture's points stretched from its canvas to this one. */
function linePoints(width: number, height: number): number[] {
  const stored = STORY_DRAWINGS[ELEMENT]!;
  return stored.points.map((value, i) => value * (i % 2 === 0 ? width / stored.width : height / stored.height));
}

interface Piece {
  image: HTMLCanvasElement;
  x: number;
  y: number;
  width: number;
  height: number;
}

async function runScenesBench({ rounds = 5, seconds = 3 } = {}): Promise<ScenesBenchResult> {
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%', background: BACKGROUND });
  document.body.appendChild(host);
  const builds: number[] = [];
  let ours: number[] = [];
  let pieces: Piece[] = [];
  let zoom = 1;
  for (let round = 0; round < rounds; round += 1) {
    const { canvas, remove } = sceneCanvas(host);
    const stage = create(RoomStage, { backgrounds: {} });
    stage.setDrawings(drawingsBefore(ELEMENT, stage.getElements()));
    stage.nextElement(stage.getElements().slice(0, stage.getElements().indexOf(ELEMENT)));
    const stageNode = canvas.getStage();
    const line = create(KineticShape, {
      kineticCanvas: canvas,
      type: 'Line',
      params: { points: linePoints(stageNode.width(), stageNode.height()), stroke: STROKE, strokeWidth: 5, lineCap: 'round', lineJoin: 'round', tension: 0.1 },
    });
    line.draw();
    const started = performance.now();
    await new Promise<void>((resolve) => stage.runAnimation(canvas, line, STROKE, BACKGROUND, () => {}, resolve));
    builds.push(performance.now() - started);
    if (round === rounds - 1) {
      zoom = stageNode.scaleX();
      ours = await recordFrames(seconds * 1000);
      // Every object of the scene as the bitmap it shows, where it shows.
      stageNode.scale({ x: 1, y: 1 });
      canvas.getDynamicLayer().position({ x: 0, y: 0 });
      canvas.getStaticLayer().position({ x: 0, y: 0 });
      pieces = stage.scene!.layers.map((entry) => {
        const node = entry.element.getElement('outer')!;
        const box = node.getClientRect();
        return { image: node.toCanvas({ pixelRatio: window.devicePixelRatio }) as HTMLCanvasElement, ...box };
      });
    } else {
      await wait(100);
    }
    stage.stop();
    stage.destroy();
    remove();
  }

  // The library alone: the same bitmaps zoomed out together over 2 s, then three of them moving
  // above the rest.
  const stage = new Konva.Stage({ container: host, width: host.clientWidth, height: host.clientHeight });
  const below = new Konva.Layer({ listening: false });
  const above = new Konva.Layer({ listening: false });
  stage.add(below, above);
  const images = pieces.map((piece) => {
    const image = new Konva.Image({ image: piece.image, x: piece.x, y: piece.y, width: piece.width, height: piece.height });
    above.add(image);
    return image;
  });
  let settled = false;
  const animation = new Konva.Animation((frame) => {
    const elapsed = frame!.time;
    if (elapsed < 2000) {
      const s = zoom + (1 - zoom) * (elapsed / 2000);
      stage.scale({ x: s, y: s });
      return;
    }
    if (!settled) {
      settled = true;
      stage.scale({ x: 1, y: 1 });
      for (const image of images.slice(0, -3)) image.moveTo(below);
      below.draw();
    }
    for (const image of images.slice(-3)) image.x(image.x() + Math.sin(elapsed / 200));
  }, above);
  animation.start();
  const konva = await recordFrames(seconds * 1000);
  animation.stop();
  stage.destroy();
  host.remove();
  return { builds, seconds, ours, konva };
}

(window as unknown as { runScenesBench: typeof runScenesBench }).runScenesBench = runScenesBench;
