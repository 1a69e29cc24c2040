// The scene the engine was built for, against the canvas library alone: a show's backdrop, a
// resting Rododi with all its nodes and three objects moving from place to place. Ours: the
// backdrop and the Rododi rest on the scene canvas's static layer, the three objects move on its
// dynamic layer by the engine's tweens. The library alone: the same nodes on one layer, moved by
// the library's own tweens, which draw the whole layer every frame. Judged on the whole frame's
// main-thread time (the busy time), without and with 4x CPU slowdown. Then the engine's tween loop
// alone against the library's tweens: 200 tweens on nodes of a layer that is never shown.

import { create } from '../../initials/Vintaru';
import { KineticCanvas } from '../../app/components/KineticCanvas';
import { PartCatalog } from '../../app/components/kinetic/PartCatalog';
import { Rododi } from '../../app/components/kinetic/Rododi';
import { KineticShape } from '../../app/components/kinetic/Shape';
import { Tween } from '../../app/components/kinetic/Tween';
import { Konva } from '../../app/konva';
import type { Scene, SideBySideCase } from './canvasBench';
import { engineChains, libraryTweenChains } from './engineCases';

const BACKDROP = '/resources/cheer/metro.png';
const MOVERS = 3;
const COLOURS = ['#709c58', '#5da5dc', '#e6a937'];
const LEG_MS = [900, 1100, 1300];
const TWEENS = 200;

let backdropPicture: HTMLImageElement | null = null;

/** The backdrop's picture, loaded once before the cases run. */
export async function prepareShowScene(): Promise<void> {
  PartCatalog.load();
  const picture = new Image();
  picture.src = BACKDROP;
  await picture.decode();
  backdropPicture = picture;
}

/** Where mover i goes on its n-th leg: a function of i and n alone, the same for both sides. */
function leg(i: number, n: number, width: number, height: number): { x: number; y: number; duration: number } {
  const a = (i * 2.1 + n * 1.3) % (2 * Math.PI);
  return { x: width / 2 + Math.cos(a) * width * 0.35, y: height * 0.72 + Math.sin(a) * height * 0.2, duration: LEG_MS[(i + n) % LEG_MS.length]! / 1000 };
}

function backdrop(width: number, height: number): Konva.Image {
  const picture = backdropPicture!;
  const scale = Math.max(width / picture.width, height / picture.height);
  return new Konva.Image({ image: picture, width: picture.width * scale, height: picture.height * scale, listening: false });
}

const RODODI = { x: 60, y: 120, width: 290, height: 244 };
const moverShape = (i: number): Konva.ShapeConfig => ({ radius: 26, fill: COLOURS[i]!, stroke: '#421e07', strokeWidth: 3 });

function ours(host: HTMLElement): Scene {
  const canvas = create(KineticCanvas, { interactive: false });
  canvas.setDebug(false);
  host.appendChild(canvas.element as HTMLElement);
  canvas.refresh();
  const width = host.clientWidth;
  const height = host.clientHeight;
  canvas.getStaticLayer().add(backdrop(width, height));
  const rododi = create(Rododi, { kineticCanvas: canvas, colorSet: 'fuchsia', ...RODODI });
  rododi.draw();
  const movers: KineticShape[] = [];
  for (let i = 0; i < MOVERS; i += 1) {
    const start = leg(i, 0, width, height);
    const mover = create(KineticShape, { kineticCanvas: canvas, type: 'Circle', params: moverShape(i), x: start.x, y: start.y });
    mover.draw();
    movers.push(mover);
  }
  canvas.getStaticLayer().batchDraw();
  return engineChains(
    MOVERS,
    (i, n, done) => {
      const next = leg(i, n, width, height);
      movers[i]!.moveTo({ point: { x: next.x, y: next.y }, absolute: true, duration: next.duration, callback: done });
    },
    () => {
      for (const object of [rododi, ...movers]) {
        object.stopAnimation();
        object.destroy();
      }
      (canvas.element as HTMLElement).remove();
      canvas.destroy();
    },
  );
}

/** The same nodes on one layer of a bare stage: the Rododi's tree copied from one drawn on a canvas of ours. */
function library(host: HTMLElement): Scene {
  const width = host.clientWidth;
  const height = host.clientHeight;
  const source = create(KineticCanvas, { interactive: false, alwaysDynamic: true });
  const rododi = create(Rododi, { kineticCanvas: source, colorSet: 'fuchsia', ...RODODI });
  rododi.draw();
  const element = document.createElement('div');
  element.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%';
  host.appendChild(element);
  const stage = new Konva.Stage({ container: element, width, height, listening: false });
  const layer = new Konva.Layer({ listening: false });
  stage.add(layer);
  layer.add(backdrop(width, height));
  layer.add(rododi.getElement('outer')!.clone() as Konva.Group);
  const movers: Konva.Group[] = [];
  for (let i = 0; i < MOVERS; i += 1) {
    const start = leg(i, 0, width, height);
    // A scene object's tree: root group, main group, the shape.
    const root = new Konva.Group({ x: start.x, y: start.y, listening: false });
    const main = new Konva.Group({ listening: false });
    main.add(new Konva.Circle({ ...moverShape(i), listening: false }));
    root.add(main);
    layer.add(root);
    movers.push(root);
  }
  layer.draw();
  return libraryTweenChains(movers, (i, n) => leg(i, n, width, height), () => {
    stage.destroy();
    element.remove();
    rododi.destroy();
    source.destroy();
  });
}

/** Tweens on nodes of a layer that is never shown: what is timed is the tweens' stepping alone. */
function tweens(make: (node: Konva.Rect, i: number) => { play(): void; destroy(): void }): () => Scene {
  return () => {
    const layer = new Konva.Layer({ visible: false, listening: false });
    const running: { play(): void; destroy(): void }[] = [];
    for (let i = 0; i < TWEENS; i += 1) {
      const node = new Konva.Rect({ width: 10, height: 10 });
      layer.add(node);
      running.push(make(node, i));
    }
    return {
      start: () => running.forEach((tween) => tween.play()),
      stop() {
        for (const tween of running) tween.destroy();
        layer.destroy();
      },
    };
  };
}

const oursTweens = tweens((node, i) => create(Tween, { params: { node, x: 1000 + i, y: 500 }, duration: 100 }));
const libraryTweens = tweens((node, i) => new Konva.Tween({ node, x: 1000 + i, y: 500, duration: 100 }));

const SHOW = { ours: { name: 'scene canvas', build: ours }, reference: { name: 'library, one layer', build: library } };

export const SHOW_SCENE_CASES: SideBySideCase[] = [
  { name: 'show scene: backdrop, resting Rododi, 3 moving', ...SHOW, measure: 'busy', target: {}, ratioTarget: { below: 0.25 } },
  { name: 'throttled 4x: show scene: backdrop, resting Rododi, 3 moving', ...SHOW, measure: 'busy', target: {}, ratioTarget: { below: 0.25 }, throttle: 4 },
  {
    name: `tween loop alone, ${TWEENS} tweens`,
    ours: { name: 'tween loop', build: oursTweens },
    reference: { name: 'library tweens', build: libraryTweens },
    target: {},
    ratioTarget: { below: 0.5 },
  },
];
