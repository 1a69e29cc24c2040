// The scene canvas against the canvas library driven directly: the same 200 moving shapes on
// a dynamic layer over a static background, run in turns, with the work of every frame timed
// the same way for both. Driven by tools/benchCanvas.mjs through `window.runCanvasBench`.

import { create } from '../../initials/Vintaru';
import { KineticCanvas } from '../../app/components/KineticCanvas';
import { Konva } from '../../app/konva';

export interface BenchOptions {
  /** Seconds measured per turn. */
  seconds: number;
  /** Turns per variant; the variants alternate, and the first variant changes every round. */
  rounds: number;
  shapes: number;
  /** Calls of the canvas's own frame function for the allocation count. */
  loopCalls: number;
}

export interface FrameStats {
  frames: number;
  /** Milliseconds of work per frame: the library's frame step with every animation and draw. */
  workMedian: number;
  workP95: number;
  /** Milliseconds between frames. */
  intervalMedian: number;
  intervalP95: number;
}

export interface BenchResult {
  options: BenchOptions;
  width: number;
  height: number;
  canvas: FrameStats;
  konva: FrameStats;
  /** canvas / konva - 1 of the work per frame. */
  overheadMedian: number;
  overheadP95: number;
  /** Heap bytes per call of the canvas's frame function; null without precise memory figures. */
  loopBytesPerFrame: number | null;
  /** Microseconds per call of the canvas's frame function. */
  loopMicroseconds: number;
}

const WARM_UP_MS = 500;
const MAX_SAMPLES = 1 << 16;

// Every frame step of the library is timed into preallocated buffers.
const work = new Float64Array(MAX_SAMPLES);
const intervals = new Float64Array(MAX_SAMPLES);
let count = 0;
let recording = false;
let lastStart = 0;

type AnimationStatics = { _runFrames: () => void };
const animationClass = Konva.Animation as unknown as AnimationStatics;
const runFrames = animationClass._runFrames;
animationClass._runFrames = function timedRunFrames(this: unknown): void {
  const start = performance.now();
  runFrames.call(this);
  if (recording && count < MAX_SAMPLES) {
    work[count] = performance.now() - start;
    intervals[count] = lastStart > 0 ? start - lastStart : 0;
    count += 1;
  }
  lastStart = start;
};

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function percentile(values: Float64Array, length: number, fraction: number): number {
  if (length === 0) return NaN;
  const sorted = Array.from(values.subarray(0, length)).sort((a, b) => a - b);
  return sorted[Math.min(length - 1, Math.floor(fraction * (length - 1) + 0.5))]!;
}

interface Scene {
  staticLayer: Konva.Layer;
  dynamicLayer: Konva.Layer;
  stop(): void;
}

/** A static backdrop and moving circles; the motion is a function of time alone. */
function populate(scene: Scene, shapes: number, width: number, height: number): Konva.Animation {
  for (let i = 0; i < 12; i += 1) {
    scene.staticLayer.add(
      new Konva.Rect({ x: (i % 4) * (width / 4), y: Math.floor(i / 4) * (height / 3), width: width / 4 - 4, height: height / 3 - 4, fill: i % 2 ? '#e8fefc' : '#c9e6d0', cornerRadius: 12 }),
    );
  }
  scene.staticLayer.draw();
  const circles: Konva.Circle[] = [];
  const phase = new Float64Array(shapes);
  const speed = new Float64Array(shapes);
  for (let i = 0; i < shapes; i += 1) {
    phase[i] = (i * 2.399963) % (2 * Math.PI);
    speed[i] = 0.0006 + (i % 7) * 0.0001;
    const circle = new Konva.Circle({ x: 0, y: 0, radius: 6 + (i % 5) * 2, fill: ['#446829', '#ff8c00', '#9b30ff', '#1e90ff'][i % 4]!, stroke: '#421e07', strokeWidth: 1 });
    circles.push(circle);
    scene.dynamicLayer.add(circle);
  }
  const halfWidth = width / 2;
  const halfHeight = height / 2;
  const move = (frame: Konva.Frame): void => {
    const time = frame.time;
    for (let i = 0; i < shapes; i += 1) {
      const angle = time * speed[i]! + phase[i]!;
      const circle = circles[i]!;
      circle.x(halfWidth + Math.cos(angle) * (halfWidth - 20) * ((i % 3) + 1) / 3);
      circle.y(halfHeight + Math.sin(angle * 1.3) * (halfHeight - 20) * ((i % 4) + 1) / 4);
    }
  };
  return new Konva.Animation(move, scene.dynamicLayer);
}

function canvasScene(host: HTMLElement): Scene {
  const canvas = create(KineticCanvas, {});
  canvas.setDebug(false);
  host.appendChild(canvas.element as HTMLElement);
  canvas.refresh();
  return {
    staticLayer: canvas.getStaticLayer(),
    dynamicLayer: canvas.getDynamicLayer(),
    stop: () => {
      (canvas.element as HTMLElement).remove();
      canvas.destroy();
    },
  };
}

function konvaScene(host: HTMLElement): Scene {
  const element = document.createElement('div');
  element.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%';
  host.appendChild(element);
  const stage = new Konva.Stage({ container: element, width: host.clientWidth, height: host.clientHeight });
  const dynamicLayer = new Konva.Layer();
  const staticLayer = new Konva.Layer();
  stage.add(dynamicLayer);
  stage.add(staticLayer);
  staticLayer.moveToBottom();
  return {
    staticLayer,
    dynamicLayer,
    stop: () => {
      stage.destroy();
      element.remove();
    },
  };
}

async function measure(make: (host: HTMLElement) => Scene, options: BenchOptions, into: { work: number[]; intervals: number[] }): Promise<void> {
  const host = document.getElementById('scene')!;
  // Each turn starts from a collected heap, so that a collection owed by the last turn does not land in this one.
  (globalThis as unknown as { gc?: () => void }).gc?.();
  const scene = make(host);
  const mover = populate(scene, options.shapes, host.clientWidth, host.clientHeight);
  mover.start();
  await wait(WARM_UP_MS);
  count = 0;
  lastStart = 0;
  recording = true;
  await wait(options.seconds * 1000);
  recording = false;
  mover.stop();
  scene.stop();
  // The first interval of a turn has no predecessor.
  for (let i = 0; i < count; i += 1) {
    into.work.push(work[i]!);
    if (i > 0) into.intervals.push(intervals[i]!);
  }
  await wait(100);
}

function stats(samples: { work: number[]; intervals: number[] }): FrameStats {
  const workValues = Float64Array.from(samples.work);
  const intervalValues = Float64Array.from(samples.intervals);
  return {
    frames: workValues.length,
    workMedian: percentile(workValues, workValues.length, 0.5),
    workP95: percentile(workValues, workValues.length, 0.95),
    intervalMedian: percentile(intervalValues, intervalValues.length, 0.5),
    intervalP95: percentile(intervalValues, intervalValues.length, 0.95),
  };
}

/** Heap growth (with the collector run before) and time per call of the canvas's own frame function. */
function loopCost(calls: number): { bytes: number | null; microseconds: number } {
  const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  const gc = (globalThis as unknown as { gc?: () => void }).gc;
  const host = document.getElementById('scene')!;
  const scene = create(KineticCanvas, {});
  scene.setDebug(false);
  host.appendChild(scene.element as HTMLElement);
  scene.refresh();
  scene.anim!.stop();
  const frame: Konva.Frame = { time: 0, timeDiff: 16, lastTime: 0, frameRate: 60 };
  const onFrame = scene.frameFunction!;
  for (let i = 0; i < 1000; i += 1) onFrame(frame);
  gc?.();
  const before = memory?.usedJSHeapSize ?? 0;
  const start = performance.now();
  for (let i = 0; i < calls; i += 1) onFrame(frame);
  const elapsed = performance.now() - start;
  const after = memory?.usedJSHeapSize ?? 0;
  (scene.element as HTMLElement).remove();
  scene.destroy();
  return { bytes: memory && gc ? Math.max(after - before, 0) / calls : null, microseconds: (elapsed * 1000) / calls };
}

async function runCanvasBench(given: Partial<BenchOptions> = {}): Promise<BenchResult> {
  const options: BenchOptions = { seconds: 1, rounds: 10, shapes: 200, loopCalls: 1_000_000, ...given };
  const ours = { work: [] as number[], intervals: [] as number[] };
  const theirs = { work: [] as number[], intervals: [] as number[] };
  for (let round = 0; round < options.rounds; round += 1) {
    if (round % 2 === 0) {
      await measure(canvasScene, options, ours);
      await measure(konvaScene, options, theirs);
    } else {
      await measure(konvaScene, options, theirs);
      await measure(canvasScene, options, ours);
    }
  }
  const canvas = stats(ours);
  const konva = stats(theirs);
  const host = document.getElementById('scene')!;
  const loop = loopCost(options.loopCalls);
  return {
    options,
    width: host.clientWidth,
    height: host.clientHeight,
    canvas,
    konva,
    overheadMedian: canvas.workMedian / konva.workMedian - 1,
    overheadP95: canvas.workP95 / konva.workP95 - 1,
    loopBytesPerFrame: loop.bytes,
    loopMicroseconds: loop.microseconds,
  };
}

(window as unknown as { runCanvasBench: typeof runCanvasBench }).runCanvasBench = runCanvasBench;
