// Loop tweens and path following of scene objects against the canvas library driven directly:
// the same nodes swung by the library's own yoyo tweens, and the same nodes moved along the
// same paths by one library animation. Each variant in turns, every frame step of the library
// timed the same way. Then Dirav's guided breathing on its own, and the heap growth of its
// line's per-frame step. Driven by tools/benchMovement.mjs through `window.runMovementBench`.

import { create, define } from '../../initials/Vintaru';
import { KineticCanvas } from '../../app/components/KineticCanvas';
import { Dirav } from '../../app/components/kinetic/Dirav';
import type { FrameCallback } from '../../app/components/kinetic/frameCallbacks';
import { Konva } from '../../app/konva';
import { SceneObject, type LoopControl, type TweenGroups } from '../../app/components/kinetic/Object';
import { Tween } from '../../app/components/kinetic/Tween';

export interface MovementBenchOptions {
  seconds: number;
  rounds: number;
  /** Objects in loop tweens: a leader with two followers for every three. */
  loopObjects: number;
  /** Elements swung per object. */
  elementsPerObject: number;
  pathObjects: number;
  /** Frames of the path step for the allocation count. */
  pathFrames: number;
  /** Halves of a loop on plain accessor nodes for the allocation count. */
  loopHalves: number;
  /** Frames of the breathing line's step for the allocation count. */
  lineFrames: number;
}

export interface FrameStats {
  frames: number;
  workMedian: number;
  workP95: number;
}

export interface MovementBenchResult {
  options: MovementBenchOptions;
  width: number;
  height: number;
  ratio: number;
  loops: { ours: FrameStats; konva: FrameStats };
  paths: { ours: FrameStats; konva: FrameStats };
  /** Heap bytes per half after the first two; null without precise memory figures. */
  loopBytesPerHalf: number | null;
  /** Heap bytes per frame of the path step. */
  pathBytesPerFrame: number | null;
  breathing: FrameStats;
  /** Heap bytes per frame of the breathing line's step. */
  lineBytesPerFrame: number | null;
}

const WARM_UP_MS = 500;
const MAX_SAMPLES = 1 << 16;
const work = new Float64Array(MAX_SAMPLES);
let count = 0;
let recording = false;

type AnimationStatics = { _runFrames: () => void };
const animationClass = Konva.Animation as unknown as AnimationStatics;
const runFrames = animationClass._runFrames;
animationClass._runFrames = function timedRunFrames(this: unknown): void {
  const start = performance.now();
  runFrames.call(this);
  if (recording && count < MAX_SAMPLES) {
    work[count] = performance.now() - start;
    count += 1;
  }
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const COLORS = ['#446829', '#ff8c00', '#9b30ff', '#1e90ff'];

function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * (sorted.length - 1) + 0.5))]!;
}

function stats(samples: number[]): FrameStats {
  return { frames: samples.length, workMedian: percentile(samples, 0.5), workP95: percentile(samples, 0.95) };
}

/** A scene object with a row of small rectangles as its elements. */
class Swinger extends SceneObject {
  override draw(callback?: (() => void) | null): void {
    if (this.elements) return;
    super.draw();
    const main = this.getElement('main')!;
    const n = (this as unknown as { parts: number }).parts;
    for (let i = 0; i < n; i += 1) main.add(this.addElement('e' + i, new Konva.Rect({ x: i * 6, y: 0, width: 5, height: 12, fill: COLORS[i % 4] })));
    this.addMovementControl('swing', {});
    callback?.();
  }
}
define('Vintaru.bench.Swinger', Swinger);

interface Variant {
  start(host: HTMLElement): () => void;
}

function stage(host: HTMLElement): { canvas: KineticCanvas; remove: () => void } {
  const canvas = create(KineticCanvas, {});
  canvas.setDebug(false);
  host.appendChild(canvas.element as HTMLElement);
  canvas.refresh();
  return {
    canvas,
    remove: () => {
      (canvas.element as HTMLElement).remove();
      canvas.destroy();
    },
  };
}

function loopGroups(n: number): TweenGroups {
  const groups: TweenGroups = {};
  for (let i = 0; i < n; i += 1) groups['e' + i] = { y: [0, 20 + (i % 5) * 4], rotation: [0, 10] };
  return groups;
}

function oursLoops(options: MovementBenchOptions): Variant {
  return {
    start(host) {
      const { canvas, remove } = stage(host);
      const objects: Swinger[] = [];
      for (let i = 0; i < options.loopObjects; i += 1) {
        const object = create(Swinger, { kineticCanvas: canvas, x: 20 + (i % 6) * 64, y: 40 + Math.floor(i / 6) * 160 });
        (object as unknown as { parts: number }).parts = options.elementsPerObject;
        object.draw();
        objects.push(object);
      }
      for (let i = 0; i < objects.length; i += 3) {
        const leader = objects[i]!;
        const followers = objects.slice(i + 1, i + 3);
        const starts = followers.map((follower) => {
          const control = follower.getMovementControl<LoopControl>('swing');
          control.active = true;
          follower.makeDynamic();
          return follower.getLoopTweenFunction({ control, groups: loopGroups(options.elementsPerObject), sync: true });
        });
        const control = leader.getMovementControl<LoopControl>('swing');
        control.active = true;
        leader.makeDynamic();
        leader.getLoopTweenFunction({ control, groups: loopGroups(options.elementsPerObject), duration: 0.4, sync: followers })();
        for (const start of starts) start();
      }
      return () => {
        for (const object of objects) object.destroy();
        remove();
      };
    },
  };
}

function konvaLoops(options: MovementBenchOptions): Variant {
  return {
    start(host) {
      const { canvas, remove } = stage(host);
      const layer = canvas.getDynamicLayer();
      const tweens: Konva.Tween[] = [];
      for (let i = 0; i < options.loopObjects; i += 1) {
        const group = new Konva.Group({ x: 20 + (i % 6) * 64, y: 40 + Math.floor(i / 6) * 160 });
        layer.add(group);
        for (let j = 0; j < options.elementsPerObject; j += 1) {
          const rect = new Konva.Rect({ x: j * 6, y: 0, width: 5, height: 12, fill: COLORS[j % 4] });
          group.add(rect);
          const tween = new Konva.Tween({ node: rect, duration: 0.4, y: 20 + (j % 5) * 4, rotation: 10, yoyo: true });
          tweens.push(tween);
          tween.play();
        }
      }
      return () => {
        for (const tween of tweens) tween.destroy();
        remove();
      };
    },
  };
}

/** A cubic path per object, across the stage. */
function pathData(i: number, width: number, height: number): string {
  const y = 30 + ((i * 37) % (height - 60));
  return `M 10 ${y} C ${width / 3} ${y - 80} ${(2 * width) / 3} ${y + 80} ${width - 10} ${y}`;
}

function oursPaths(options: MovementBenchOptions): Variant {
  return {
    start(host) {
      const { canvas, remove } = stage(host);
      const objects: SceneObject[] = [];
      for (let i = 0; i < options.pathObjects; i += 1) {
        const object = create(Swinger, { kineticCanvas: canvas });
        (object as unknown as { parts: number }).parts = 1;
        object.draw();
        objects.push(object);
        const path = new Konva.Path({ data: pathData(i, host.clientWidth, host.clientHeight) });
        object.followTheAdjustedPath({ path, duration: 2 + (i % 5) * 0.3, loop: true });
      }
      return () => {
        for (const object of objects) object.destroy();
        remove();
      };
    },
  };
}

function konvaPaths(options: MovementBenchOptions): Variant {
  return {
    start(host) {
      const { canvas, remove } = stage(host);
      const layer = canvas.getDynamicLayer();
      const movers: { node: Konva.Group; path: Konva.Path; duration: number }[] = [];
      for (let i = 0; i < options.pathObjects; i += 1) {
        const node = new Konva.Group();
        node.add(new Konva.Rect({ width: 5, height: 12, fill: COLORS[0] }));
        layer.add(node);
        movers.push({ node, path: new Konva.Path({ data: pathData(i, host.clientWidth, host.clientHeight) }), duration: (2 + (i % 5) * 0.3) * 1000 });
      }
      const animation = new Konva.Animation((frame) => {
        for (const mover of movers) {
          const length = mover.path.getLength();
          const t = (frame!.time / mover.duration) % 1;
          const point = mover.path.getPointAtLength(t * length)!;
          mover.node.x(point.x);
          mover.node.y(point.y);
        }
        return false;
      });
      animation.start();
      return () => {
        animation.stop();
        remove();
      };
    },
  };
}

async function measure(variant: Variant, options: MovementBenchOptions, into: number[]): Promise<void> {
  const host = document.getElementById('scene')!;
  (globalThis as unknown as { gc?: () => void }).gc?.();
  const stop = variant.start(host);
  await wait(WARM_UP_MS);
  count = 0;
  recording = true;
  await wait(options.seconds * 1000);
  recording = false;
  stop();
  for (let i = 0; i < count; i += 1) into.push(work[i]!);
  await wait(100);
}

async function pair(ours: Variant, theirs: Variant, options: MovementBenchOptions): Promise<{ ours: FrameStats; konva: FrameStats }> {
  const a: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < options.rounds; round += 1) {
    if (round % 2 === 0) {
      await measure(ours, options, a);
      await measure(theirs, options, b);
    } else {
      await measure(theirs, options, b);
      await measure(ours, options, a);
    }
  }
  return { ours: stats(a), konva: stats(b) };
}

/** A node of plain accessors, as the library's nodes are, without the library's own bookkeeping. */
function plainNode(): Record<string, (value?: number) => number> {
  let y = 0;
  let rotation = 0;
  return {
    y: (value?: number) => (value === undefined ? y : (y = value)),
    rotation: (value?: number) => (value === undefined ? rotation : (rotation = value)),
  };
}

/** Heap growth per half of a loop after its first two, the tween loop stepped by hand. */
function loopAllocation(halves: number): number | null {
  const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  const gc = (globalThis as unknown as { gc?: () => void }).gc;
  if (!memory || !gc) return null;
  const { canvas, remove } = stage(document.getElementById('scene')!);
  const object = create(Swinger, { kineticCanvas: canvas });
  (object as unknown as { parts: number }).parts = 1;
  object.draw();
  // The elements are swapped for plain accessor nodes.
  const elements = object.elements!;
  for (let i = 0; i < 10; i += 1) elements['p' + i] = { name: 'p' + i, node: plainNode() as never, cached: false };
  const groups: TweenGroups = {};
  for (let i = 0; i < 10; i += 1) groups['p' + i] = { y: [0, 10], rotation: [0, 5] };
  const control = object.getMovementControl<LoopControl>('swing');
  control.active = true;
  let done = 0;
  object.getLoopTweenFunction({ control, groups, duration: 0.1, iterationCallback: () => (done += 1) })();
  const loop = Tween.globals.animation as unknown as { func: (frame: Konva.Frame) => void };
  const frame = { time: 0, timeDiff: 16, lastTime: performance.now(), frameRate: 60 } as Konva.Frame;
  const step = (): void => {
    // Far past the half's end: each step finishes one half and starts the next.
    frame.lastTime += 200;
    frame.time += 200;
    loop.func(frame);
  };
  while (done < 2) step();
  gc();
  const before = memory.usedJSHeapSize;
  const start = done;
  while (done < start + halves) step();
  const after = memory.usedJSHeapSize;
  object.destroy();
  remove();
  return Math.max(after - before, 0) / halves;
}

/** Heap growth per frame of the path step over the given frames. */
function pathAllocation(frames: number): number | null {
  const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  const gc = (globalThis as unknown as { gc?: () => void }).gc;
  if (!memory || !gc) return null;
  const { canvas, remove } = stage(document.getElementById('scene')!);
  const object = create(Swinger, { kineticCanvas: canvas });
  (object as unknown as { parts: number }).parts = 1;
  object.draw();
  const path = new Konva.Path({ data: pathData(3, 400, 800) });
  object.followTheAdjustedPath({ path, duration: 3, loop: true });
  object.animation!.stop();
  const frame = { time: 0, timeDiff: 16, lastTime: 0, frameRate: 60 } as Konva.Frame;
  for (let i = 0; i < 1000; i += 1) {
    frame.time += 16;
    object.onFrame(frame);
  }
  gc();
  const before = memory.usedJSHeapSize;
  for (let i = 0; i < frames; i += 1) {
    frame.time += 16;
    object.onFrame(frame);
  }
  const after = memory.usedJSHeapSize;
  object.destroy();
  remove();
  return Math.max(after - before, 0) / frames;
}

/** A balloon-only Dirav breathing in halves of a second, so that every round holds ring pulses, prompt fades and half starts. */
async function breathingDirav(host: HTMLElement): Promise<{ dirav: Dirav; remove: () => void }> {
  const { canvas, remove } = stage(host);
  const dirav = create(Dirav, { kineticCanvas: canvas, width: host.clientWidth, height: host.clientHeight, capabilities: ['breathe'], skipDefaultCapability: true, colorSet: 'relax' });
  await new Promise<void>((resolve) => dirav.draw(resolve));
  dirav.doAction('showBreatheBaloon', { count: 3 });
  dirav.doAction('startBreathe', { durations: [1, 1], count: 3 });
  return {
    dirav,
    remove: () => {
      dirav.destroy();
      remove();
    },
  };
}

async function breathingFrames(options: MovementBenchOptions): Promise<FrameStats> {
  const host = document.getElementById('scene')!;
  const samples: number[] = [];
  for (let round = 0; round < options.rounds; round += 1) {
    (globalThis as unknown as { gc?: () => void }).gc?.();
    const { remove } = await breathingDirav(host);
    await wait(WARM_UP_MS);
    count = 0;
    recording = true;
    await wait(options.seconds * 1000);
    recording = false;
    remove();
    for (let i = 0; i < count; i += 1) samples.push(work[i]!);
    await wait(100);
  }
  return stats(samples);
}

/** Heap growth per frame of the breathing line's step, run by hand. */
async function lineAllocation(frames: number): Promise<number | null> {
  const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  const gc = (globalThis as unknown as { gc?: () => void }).gc;
  if (!memory || !gc) return null;
  const { dirav, remove } = await breathingDirav(document.getElementById('scene')!);
  await wait(WARM_UP_MS + 100);
  const line = dirav.getMovementControl('breathe').line as FrameCallback;
  line.stop();
  let time = performance.now();
  for (let i = 0; i < 1000; i += 1) line.step((time += 0.5));
  gc();
  const before = memory.usedJSHeapSize;
  for (let i = 0; i < frames; i += 1) line.step((time += 0.05));
  const after = memory.usedJSHeapSize;
  remove();
  return Math.max(after - before, 0) / frames;
}

async function runMovementBench(given: Partial<MovementBenchOptions> = {}): Promise<MovementBenchResult> {
  const options: MovementBenchOptions = { seconds: 1, rounds: 6, loopObjects: 30, elementsPerObject: 10, pathObjects: 100, pathFrames: 10_000, loopHalves: 1000, lineFrames: 10_000, ...given };
  const host = document.getElementById('scene')!;
  const loops = await pair(oursLoops(options), konvaLoops(options), options);
  const paths = await pair(oursPaths(options), konvaPaths(options), options);
  return {
    options,
    width: host.clientWidth,
    height: host.clientHeight,
    ratio: window.devicePixelRatio,
    loops,
    paths,
    loopBytesPerHalf: loopAllocation(options.loopHalves),
    pathBytesPerFrame: pathAllocation(options.pathFrames),
    breathing: await breathingFrames(options),
    lineBytesPerFrame: await lineAllocation(options.lineFrames),
  };
}

(window as unknown as { runMovementBench: typeof runMovementBench }).runMovementBench = runMovementBench;
