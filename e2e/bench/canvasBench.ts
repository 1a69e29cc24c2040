// Side-by-side frame-loop cases and allocation probes, run in one headless Chromium page and
// driven by tools/benchCanvas.mjs through `window.runCanvasBench`.
//
// A side-by-side case builds the same scene twice, ours and a reference, and runs them in
// alternating rounds (the side that goes first changes every round); each round gives one
// overhead figure, ours / reference - 1 of the median work per frame, and the case's target
// applies to the median of its rounds. Work per frame is the library's frame step with every
// animation and layer draw, timed the same way for both sides.
//
// An allocation probe reads the heap growth per call of a function over a loop short enough
// for the enlarged young generation (see tools/benchCanvas.mjs) to hold it without a
// collection: a first short run gives its growth per call, and a function that allocates much
// is measured over fewer calls, so the young generation still holds them. Two controls, one that allocates nothing and one that allocates a known amount,
// show that the probe reads what is there. Each probe runs alone in a fresh page (the option
// `probe`): what the engine compiled for other work (the library's nodes behind the same
// accessor calls, say) would otherwise be what it measures.
//
// A case with a CPU slowdown runs only in a page the driver slowed down that much (the option
// `throttle`), and is judged on each side's 95th percentile of work per frame, in ms.

import { create } from '../../initials/Vintaru';
import { KineticCanvas } from '../../app/components/KineticCanvas';
import { Konva } from '../../app/konva';
import { DRAWING_PROBES } from './drawingCases';
import { ENGINE_CASES, ENGINE_PROBES } from './engineCases';
import { MOVEMENT_CASES, MOVEMENT_PROBES } from './movementCases';
import { prepareShowScene, SHOW_SCENE_CASES } from './showSceneCases';

export interface BenchOptions {
  /** Seconds measured per round and side. */
  seconds: number;
  rounds: number;
  shapes: number;
  /** Calls per allocation probe. */
  probeCalls: number;
  /** Times each allocation probe runs. */
  probeRepeats: number;
  /** Only the cases whose name contains this. */
  only: string;
  /** The CPU slowdown the driver set: only the cases made for it run. */
  throttle: number;
  /** The name of the one allocation probe to run, in place of the cases; none when empty. */
  probe: string;
}

export interface Target {
  /** The median must be under this. */
  below?: number;
  /** The median must be at least this. */
  atLeast?: number;
}

/** A built scene of one side, moving once started. */
export interface Scene {
  start(): void;
  stop(): void;
}

export interface Side {
  name: string;
  build(host: HTMLElement, options: BenchOptions): Scene;
}

export interface SideBySideCase {
  name: string;
  ours: Side;
  reference: Side;
  /** On the median of the rounds' overheads, in percent; with a slowdown, on each side's 95th percentile, in ms. */
  target: Target;
  /** On the median of the rounds' overheads of the 95th percentile, in percent. */
  p95Target?: Target;
  /** On the median of the rounds' ratios of ours to the reference (of their medians). */
  ratioTarget?: Target;
  /**
   * What a frame costs: the library's frame step (script and layer draws, `work`, the default)
   * or the main thread's whole frame, to a message posted in it (`busy`, tools/frameRecorder.mjs).
   */
  measure?: 'work' | 'busy';
  throttle?: number;
}

export interface AllocationProbe {
  name: string;
  /** Gives the function to call with the call's index, and what releases what it built. */
  prepare(host: HTMLElement): { call: (index: number) => void; release(): void };
  /** Heap bytes per call. */
  target: Target;
  /** Microseconds per call. */
  timeTarget?: Target;
}

export interface SideResult {
  name: string;
  frames: number;
  /** Median milliseconds of work per frame, one per round. */
  workPerRound: number[];
  /** The 95th percentile of work per frame, one per round. */
  workP95PerRound: number[];
  workP95: number;
  intervalMedian: number;
}

export interface CaseResult {
  name: string;
  ours: SideResult;
  reference: SideResult;
  /** Percent per round. */
  overheadPerRound: number[];
  overheadP95PerRound: number[];
  /** Ours over the reference, of the rounds' medians, one per round. */
  ratioPerRound: number[];
  target: Target;
  p95Target?: Target;
  ratioTarget?: Target;
  measure: 'work' | 'busy';
  /** The CPU slowdown it ran at; 1 for none. */
  throttle: number;
}

export interface ProbeResult {
  name: string;
  /** Heap bytes per call, one per repeat. */
  bytesPerCall: number[];
  microsecondsPerCall: number[];
  target: Target;
  timeTarget?: Target;
}

export interface BenchResult {
  options: BenchOptions;
  width: number;
  height: number;
  cases: CaseResult[];
  /** Empty without precise heap figures and a callable collector. */
  probes: ProbeResult[];
}

// ---------------------------------------------------------------------------------------------
// Timing the library's frame step

const WARM_UP_MS = 500;
const MAX_SAMPLES = 1 << 16;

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

function percentile(values: ArrayLike<number>, fraction: number): number {
  if (values.length === 0) return NaN;
  const sorted = Array.from(values).sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * (sorted.length - 1) + 0.5))]!;
}

const collect = (): void => (globalThis as unknown as { gc?: () => void }).gc?.();

// ---------------------------------------------------------------------------------------------
// Scenes

interface Layers {
  staticLayer: Konva.Layer;
  dynamicLayer: Konva.Layer;
  stop(): void;
}

/** A static backdrop and moving circles; the motion is a function of time alone. */
function movingShapes(layers: Layers, shapes: number, width: number, height: number): Scene {
  for (let i = 0; i < 12; i += 1) {
    layers.staticLayer.add(
      new Konva.Rect({ x: (i % 4) * (width / 4), y: Math.floor(i / 4) * (height / 3), width: width / 4 - 4, height: height / 3 - 4, fill: i % 2 ? '#e8fefc' : '#c9e6d0', cornerRadius: 12 }),
    );
  }
  layers.staticLayer.draw();
  const circles: Konva.Circle[] = [];
  const phase = new Float64Array(shapes);
  const speed = new Float64Array(shapes);
  for (let i = 0; i < shapes; i += 1) {
    phase[i] = (i * 2.399963) % (2 * Math.PI);
    speed[i] = 0.0006 + (i % 7) * 0.0001;
    const circle = new Konva.Circle({ x: 0, y: 0, radius: 6 + (i % 5) * 2, fill: ['#446829', '#ff8c00', '#9b30ff', '#1e90ff'][i % 4]!, stroke: '#421e07', strokeWidth: 1 });
    circles.push(circle);
    layers.dynamicLayer.add(circle);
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
  const mover = new Konva.Animation(move, layers.dynamicLayer);
  return {
    start: () => mover.start(),
    stop: () => {
      mover.stop();
      layers.stop();
    },
  };
}

function sceneCanvasLayers(host: HTMLElement): Layers & { canvas: KineticCanvas } {
  const canvas = create(KineticCanvas, {});
  canvas.setDebug(false);
  host.appendChild(canvas.element as HTMLElement);
  canvas.refresh();
  return {
    canvas,
    staticLayer: canvas.getStaticLayer(),
    dynamicLayer: canvas.getDynamicLayer(),
    stop: () => {
      (canvas.element as HTMLElement).remove();
      canvas.destroy();
    },
  };
}

function libraryLayers(host: HTMLElement): Layers {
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

// ---------------------------------------------------------------------------------------------
// The cases

const CASES: SideBySideCase[] = [
  {
    // The scene canvas adds only its own frame callback to the library's scene.
    name: 'scene canvas, moving shapes',
    ours: { name: 'scene canvas', build: (host, options) => movingShapes(sceneCanvasLayers(host), options.shapes, host.clientWidth, host.clientHeight) },
    reference: { name: 'library alone', build: (host, options) => movingShapes(libraryLayers(host), options.shapes, host.clientWidth, host.clientHeight) },
    target: { below: 10 },
  },
  ...ENGINE_CASES,
  ...MOVEMENT_CASES,
  ...SHOW_SCENE_CASES,
];

// Written by the probes so that what they allocate escapes and is kept.
let _sink: unknown = null;

const PROBES: AllocationProbe[] = [
  {
    name: 'control: allocates nothing',
    prepare: () => ({ call: (index) => void (_sink = index), release: () => {} }),
    target: { below: 1 },
  },
  {
    // A two-element array: 16 bytes of array and 16 of elements, with compressed pointers.
    name: 'control: a two-number array (32 B)',
    prepare: () => ({ call: (index) => void (_sink = [index, index]), release: () => {} }),
    target: { atLeast: 28.8, below: 35.2 },
  },
  {
    name: 'scene canvas frame function',
    prepare: (host) => {
      const layers = sceneCanvasLayers(host);
      layers.canvas.anim!.stop();
      const frame: Konva.Frame = { time: 0, timeDiff: 16, lastTime: 0, frameRate: 60 };
      const onFrame = layers.canvas.frameFunction!;
      return { call: () => onFrame(frame), release: layers.stop };
    },
    target: { below: 1 },
  },
  ...ENGINE_PROBES,
  ...MOVEMENT_PROBES,
  ...DRAWING_PROBES,
];

// ---------------------------------------------------------------------------------------------
// Running them

interface Samples {
  work: number[];
  intervals: number[];
  roundMedians: number[];
  roundP95s: number[];
}

/** The page's whole-frame recorder, installed by the driver before any script. */
type FrameRecorder = { start(): void; stop(): { intervals: number[]; busy: number[]; script: number[] } };
const frameRecorder = (): FrameRecorder => (window as unknown as { frameRecorder: FrameRecorder }).frameRecorder;

async function runSide(side: Side, options: BenchOptions, into: Samples, measure: 'work' | 'busy'): Promise<void> {
  const host = document.getElementById('scene')!;
  // Each round starts from a collected heap, so that a collection owed by the last one does not land in this one.
  collect();
  const scene = side.build(host, options);
  scene.start();
  await wait(WARM_UP_MS);
  count = 0;
  lastStart = 0;
  recording = true;
  if (measure === 'busy') frameRecorder().start();
  await wait(options.seconds * 1000);
  recording = false;
  const whole = measure === 'busy' ? frameRecorder().stop() : null;
  scene.stop();
  const round = whole ? Float64Array.from(whole.busy.filter(Number.isFinite)) : work.slice(0, count);
  into.roundMedians.push(percentile(round, 0.5));
  into.roundP95s.push(percentile(round, 0.95));
  if (whole) {
    into.work.push(...round);
    into.intervals.push(...whole.intervals);
  } else {
    for (let i = 0; i < count; i += 1) {
      into.work.push(work[i]!);
      // The first interval of a round has no predecessor.
      if (i > 0) into.intervals.push(intervals[i]!);
    }
  }
  await wait(100);
}

async function runCase(entry: SideBySideCase, options: BenchOptions): Promise<CaseResult> {
  const ours: Samples = { work: [], intervals: [], roundMedians: [], roundP95s: [] };
  const reference: Samples = { work: [], intervals: [], roundMedians: [], roundP95s: [] };
  const measure = entry.measure ?? 'work';
  for (let round = 0; round < options.rounds; round += 1) {
    if (round % 2 === 0) {
      await runSide(entry.ours, options, ours, measure);
      await runSide(entry.reference, options, reference, measure);
    } else {
      await runSide(entry.reference, options, reference, measure);
      await runSide(entry.ours, options, ours, measure);
    }
  }
  const side = (name: string, samples: Samples): SideResult => ({
    name,
    frames: samples.work.length,
    workPerRound: samples.roundMedians,
    workP95PerRound: samples.roundP95s,
    workP95: percentile(samples.work, 0.95),
    intervalMedian: percentile(samples.intervals, 0.5),
  });
  return {
    name: entry.name,
    ours: side(entry.ours.name, ours),
    reference: side(entry.reference.name, reference),
    overheadPerRound: ours.roundMedians.map((value, index) => (value / reference.roundMedians[index]! - 1) * 100),
    overheadP95PerRound: ours.roundP95s.map((value, index) => (value / reference.roundP95s[index]! - 1) * 100),
    ratioPerRound: ours.roundMedians.map((value, index) => value / reference.roundMedians[index]!),
    target: entry.target,
    ...(entry.p95Target ? { p95Target: entry.p95Target } : {}),
    ...(entry.ratioTarget ? { ratioTarget: entry.ratioTarget } : {}),
    measure,
    throttle: entry.throttle ?? 1,
  };
}

// Each read of `performance.memory` is a new snapshot: a kept one never changes.
const usedHeap = (): number => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;

/** The most a measured loop may allocate: a quarter of the enlarged young generation. */
const LOOP_BYTES = 16 * 1024 * 1024;
const PILOT_CALLS = 1000;

function runProbe(probe: AllocationProbe, options: BenchOptions): ProbeResult {
  const host = document.getElementById('scene')!;
  const { call, release } = probe.prepare(host);
  // Warm: the function is compiled and optimised before it is measured.
  for (let i = 0; i < 10_000; i += 1) call(i);
  const bytes: number[] = [];
  const microseconds: number[] = [];
  collect();
  const pilotStart = usedHeap();
  for (let i = 0; i < PILOT_CALLS; i += 1) call(i);
  const pilotBytes = Math.max(usedHeap() - pilotStart, 0) / PILOT_CALLS;
  const calls = Math.max(PILOT_CALLS, Math.min(options.probeCalls, Math.floor(LOOP_BYTES / Math.max(pilotBytes, 1e-9))));
  for (let repeat = 0; repeat < options.probeRepeats; repeat += 1) {
    collect();
    const before = usedHeap();
    const start = performance.now();
    for (let i = 0; i < calls; i += 1) call(i);
    const elapsed = performance.now() - start;
    const after = usedHeap();
    bytes.push((after - before) / calls);
    microseconds.push((elapsed * 1000) / calls);
  }
  release();
  _sink = null;
  return { name: probe.name, bytesPerCall: bytes, microsecondsPerCall: microseconds, target: probe.target, ...(probe.timeTarget ? { timeTarget: probe.timeTarget } : {}) };
}

async function runCanvasBench(given: Partial<BenchOptions> = {}): Promise<BenchResult> {
  const options: BenchOptions = { seconds: 1, rounds: 10, shapes: 200, probeCalls: 100_000, probeRepeats: 5, only: '', throttle: 1, probe: '', ...given };
  const host = document.getElementById('scene')!;
  const cases: CaseResult[] = [];
  const probes: ProbeResult[] = [];
  if (options.probe) {
    const measurable = 'memory' in performance && typeof (globalThis as unknown as { gc?: unknown }).gc === 'function';
    const probe = PROBES.find((each) => each.name === options.probe);
    if (!probe) throw new Error('No allocation probe ' + options.probe);
    if (measurable) probes.push(runProbe(probe, options));
  } else {
    const chosen = CASES.filter((entry) => (entry.throttle ?? 1) === options.throttle && entry.name.includes(options.only));
    if (chosen.some((entry) => SHOW_SCENE_CASES.includes(entry))) await prepareShowScene();
    for (const entry of chosen) cases.push(await runCase(entry, options));
  }
  return { options, width: host.clientWidth, height: host.clientHeight, cases, probes };
}

/** The allocation probes' names: the controls, and those whose name contains `only`. */
function canvasBenchProbes(only: string): string[] {
  return PROBES.filter((probe) => probe.name.startsWith('control') || probe.name.includes(only)).map((probe) => probe.name);
}

Object.assign(window, { runCanvasBench, canvasBenchProbes });
