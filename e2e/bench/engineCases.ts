// The scene engine's side-by-side cases and allocation probes for the canvas benchmark page:
// scene objects moved by chained free tweens against the library's own tweens, resting objects
// beside moving ones, and the shared tween loop's frame step.

import { create } from '../../initials/Vintaru';
import { KineticCanvas } from '../../app/components/KineticCanvas';
import { runFrameCallbacks } from '../../app/components/kinetic/frameCallbacks';
import { KineticShape } from '../../app/components/kinetic/Shape';
import { Easings, Tween, type TweenDescription } from '../../app/components/kinetic/Tween';
import { Konva } from '../../app/konva';
import type { AllocationProbe, Scene, SideBySideCase } from './canvasBench';

const COLOURS = ['#709c58', '#5da5dc', '#e6a937', '#9569ad'];
const CHAIN_MS = [700, 900, 1100, 1300];
const THROTTLED_SHAPES = 60;

/** Where the n-th leg of shape i goes: a function of i and n alone, the same for both sides. */
function leg(i: number, n: number, width: number, height: number): { x: number; y: number; duration: number } {
  const a = (i * 2.399963 + n * 1.7) % (2 * Math.PI);
  const r = 0.2 + ((i * 7 + n * 3) % 10) / 40;
  return {
    x: width / 2 + Math.cos(a) * r * width,
    y: height / 2 + Math.sin(a) * r * height,
    duration: CHAIN_MS[(i + n) % CHAIN_MS.length]! / 1000,
  };
}

function backdrop(layer: Konva.Layer, width: number, height: number): void {
  for (let i = 0; i < 12; i += 1) {
    layer.add(new Konva.Rect({ x: (i % 4) * (width / 4), y: Math.floor(i / 4) * (height / 3), width: width / 4 - 4, height: height / 3 - 4, fill: i % 2 ? '#e8fefc' : '#c9e6d0', cornerRadius: 12, listening: false }));
  }
}

function circleParams(i: number): Konva.ShapeConfig {
  return { radius: 8 + (i % 4) * 2, fill: COLOURS[i % COLOURS.length]!, stroke: '#421e07', strokeWidth: 1 };
}

/** Scene objects on a scene canvas: `moving` of them chain free tweens, `resting` stand still. */
function engineScene(host: HTMLElement, moving: number, resting: number): Scene {
  const canvas = create(KineticCanvas, { interactive: false });
  canvas.setDebug(false);
  host.appendChild(canvas.element as HTMLElement);
  canvas.refresh();
  const width = host.clientWidth;
  const height = host.clientHeight;
  backdrop(canvas.getStaticLayer(), width, height);
  const shapes: KineticShape[] = [];
  for (let i = 0; i < moving + resting; i += 1) {
    const start = leg(i, 0, width, height);
    const shape = create(KineticShape, { kineticCanvas: canvas, type: 'Circle', params: circleParams(i), x: start.x, y: start.y });
    shape.draw();
    shape.animate();
    shapes.push(shape);
  }
  canvas.getStaticLayer().batchDraw();
  return engineChains(
    moving,
    (i, n, done) => {
      const next = leg(i, n, width, height);
      shapes[i]!.customTween({ node: 'outer', tween: { x: next.x, y: next.y }, duration: next.duration, callback: done });
    },
    () => {
      for (const shape of shapes) {
        shape.stopAnimation();
        shape.destroy();
      }
      (canvas.element as HTMLElement).remove();
      canvas.destroy();
    },
  );
}

/**
 * `count` scene objects moved leg after leg by the engine: `go(i, n, done)` starts object i's
 * n-th leg and calls `done` at its end; `release` takes the scene down.
 */
export function engineChains(count: number, go: (i: number, n: number, done: () => void) => void, release: () => void): Scene {
  let running = false;
  const step = (i: number, n: number): void => {
    if (running) go(i, n, () => step(i, n + 1));
  };
  return {
    start() {
      running = true;
      for (let i = 0; i < count; i += 1) step(i, 1);
    },
    stop() {
      running = false;
      release();
    },
  };
}

/**
 * The same scene through the library alone: a stage with two layers, the nodes nested as a scene
 * object nests them (root group, main group, shape group, shape), moved by the library's tweens.
 */
function libraryScene(host: HTMLElement, moving: number): Scene {
  const element = document.createElement('div');
  element.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%';
  host.appendChild(element);
  const width = host.clientWidth;
  const height = host.clientHeight;
  const stage = new Konva.Stage({ container: element, width, height, listening: false });
  const staticLayer = new Konva.Layer({ listening: false });
  const dynamicLayer = new Konva.Layer({ listening: false });
  stage.add(staticLayer, dynamicLayer);
  backdrop(staticLayer, width, height);
  staticLayer.draw();
  const roots: Konva.Group[] = [];
  for (let i = 0; i < moving; i += 1) {
    const start = leg(i, 0, width, height);
    const root = new Konva.Group({ x: start.x, y: start.y, listening: false });
    const main = new Konva.Group({ listening: false });
    const holder = new Konva.Group({ listening: false });
    holder.add(new Konva.Circle({ ...circleParams(i), listening: false }));
    main.add(holder);
    root.add(main);
    dynamicLayer.add(root);
    roots.push(root);
  }
  dynamicLayer.draw();
  return libraryTweenChains(roots, (i, n) => leg(i, n, width, height), () => {
    stage.destroy();
    element.remove();
  });
}

/** Each root moved along its legs by the library's tweens, one after another; `release` takes the scene down. */
export function libraryTweenChains(roots: Konva.Node[], legOf: (i: number, n: number) => { x: number; y: number; duration: number }, release: () => void): Scene {
  const tweens: (Konva.Tween | null)[] = roots.map(() => null);
  let running = false;
  const step = (i: number, n: number): void => {
    tweens[i]?.destroy();
    tweens[i] = null;
    if (!running) return;
    const next = legOf(i, n);
    const tween = new Konva.Tween({ node: roots[i]!, x: next.x, y: next.y, duration: next.duration, onFinish: () => step(i, n + 1) });
    tweens[i] = tween;
    tween.play();
  };
  return {
    start() {
      running = true;
      for (let i = 0; i < roots.length; i += 1) step(i, 1);
    },
    stop() {
      running = false;
      for (const tween of tweens) tween?.destroy();
      release();
    },
  };
}

export const ENGINE_CASES: SideBySideCase[] = [
  {
    name: 'scene objects, 300 chained free tweens',
    ours: { name: 'scene objects', build: (host) => engineScene(host, 300, 0) },
    reference: { name: 'library tweens', build: (host) => libraryScene(host, 300) },
    target: { below: 5 },
    p95Target: { below: 5 },
  },
  {
    name: 'scene objects, 300 resting beside 30 moving',
    ours: { name: '300 resting + 30 moving', build: (host) => engineScene(host, 30, 300) },
    reference: { name: '30 moving alone', build: (host) => engineScene(host, 30, 0) },
    target: { below: 25 },
  },
  {
    // Shrunk until the library alone keeps its slowest frames within one at 60 per second.
    name: 'throttled 4x: scene objects, 60 chained free tweens',
    ours: { name: 'scene objects', build: (host) => engineScene(host, THROTTLED_SHAPES, 0) },
    reference: { name: 'library tweens', build: (host) => libraryScene(host, THROTTLED_SHAPES) },
    target: { below: 16.7 },
    throttle: 4,
  },
];

/** A node of plain accessors, as the tween engine sees any node: one class, as the library's nodes are. */
class AccessorNode {
  value = 0;

  x(value?: number): number {
    if (value !== undefined) this.value = value;
    return this.value;
  }
}

/**
 * A node of six accessors of their own, as the library's many attributes are to the loop: no
 * one accessor is the target of the loop's call, so the engine inlines none of them. A write
 * answers the node, as the library's do, so that it boxes nothing itself.
 */
class SixAccessors {
  values = [0, 0, 0, 0, 0, 0];

  x(value?: number): number | this {
    if (value === undefined) return this.values[0]!;
    this.values[0] = value;
    return this;
  }

  y(value?: number): number | this {
    if (value === undefined) return this.values[1]!;
    this.values[1] = value;
    return this;
  }

  opacity(value?: number): number | this {
    if (value === undefined) return this.values[2]!;
    this.values[2] = value;
    return this;
  }

  rotation(value?: number): number | this {
    if (value === undefined) return this.values[3]!;
    this.values[3] = value;
    return this;
  }

  scaleX(value?: number): number | this {
    if (value === undefined) return this.values[4]!;
    this.values[4] = value;
    return this;
  }

  scaleY(value?: number): number | this {
    if (value === undefined) return this.values[5]!;
    this.values[5] = value;
    return this;
  }
}

const SIX = ['x', 'y', 'opacity', 'rotation', 'scaleX', 'scaleY'] as const;
const CURVES = Object.values(Easings);
/** Tweens of the probe below, each writing two properties a frame. */
const MIXED_TWEENS = 400;

/** Tweens under way on fresh nodes of plain accessors, and the loop's frame step to call by hand. */
function loopStep(tweens: number, params: (i: number) => TweenDescription): { call: () => void; release: () => void } {
  const made: Tween[] = [];
  for (let i = 0; i < tweens; i += 1) {
    const tween = create(Tween, { params: params(i), duration: 1e6 });
    tween.play();
    made.push(tween);
  }
  const animation = Tween.globals.animation!;
  animation.stop();
  const step = (animation as unknown as { func: (frame: Konva.Frame) => void }).func;
  const frame: Konva.Frame = { time: 0, timeDiff: 16, lastTime: performance.now(), frameRate: 60 };
  return {
    call: () => {
      frame.lastTime += 16;
      frame.time += 16;
      step(frame);
    },
    release: () => {
      for (const tween of made) tween.destroy();
    },
  };
}

export const ENGINE_PROBES: AllocationProbe[] = [
  {
    name: 'tween loop frame step, 400 tweens on plain nodes',
    prepare: () => loopStep(400, () => ({ node: new AccessorNode(), x: 1000 })),
    target: { below: 1 },
    timeTarget: { below: 100 },
  },
  {
    // A number handed to an accessor that is not inlined is boxed: 12 bytes, and nothing more.
    name: `tween loop frame step, ${MIXED_TWEENS} tweens of two of six accessors, every curve`,
    prepare: () =>
      loopStep(MIXED_TWEENS, (i) => ({ node: new SixAccessors(), [SIX[i % 6]!]: 1000 + i, [SIX[(i + 1 + (i % 5)) % 6]!]: 0.5, easing: CURVES[i % CURVES.length]! })),
    target: { below: MIXED_TWEENS * 2 * 12.5 },
  },
  {
    name: 'scene objects per-frame callbacks, 300 objects',
    prepare: (host) => {
      const scene = engineScene(host, 0, 300);
      const frame: Konva.Frame = { time: 0, timeDiff: 16, lastTime: performance.now(), frameRate: 60 };
      return {
        call: () => {
          frame.lastTime += 16;
          runFrameCallbacks(frame);
        },
        release: () => scene.stop(),
      };
    },
    target: { below: 1 },
  },
];
