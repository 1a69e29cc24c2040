// Dirav's guided breathing: the library's frame step timed while he breathes, and the heap
// growth of his breathing line's per-frame step. Driven by tools/benchMovement.mjs through
// `window.runMovementBench`. (The loop tweens and paths beside the library's own are cases of
// the canvas bench, e2e/bench/movementCases.ts.)

import { create } from '../../initials/Vintaru';
import { Dirav } from '../../app/components/kinetic/Dirav';
import type { FrameCallback } from '../../app/components/kinetic/frameCallbacks';
import { Konva } from '../../app/konva';
import { sceneCanvas } from './sceneCanvas';

export interface MovementBenchOptions {
  seconds: number;
  rounds: number;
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

function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * (sorted.length - 1) + 0.5))]!;
}

function stats(samples: number[]): FrameStats {
  return { frames: samples.length, workMedian: percentile(samples, 0.5), workP95: percentile(samples, 0.95) };
}


/** A balloon-only Dirav breathing in halves of a second, so that every round holds ring pulses, prompt fades and half starts. */
async function breathingDirav(host: HTMLElement): Promise<{ dirav: Dirav; remove: () => void }> {
  const { canvas, remove } = sceneCanvas(host, true);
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
  const options: MovementBenchOptions = { seconds: 1, rounds: 6, lineFrames: 10_000, ...given };
  const host = document.getElementById('scene')!;
  return {
    options,
    width: host.clientWidth,
    height: host.clientHeight,
    ratio: window.devicePixelRatio,
    breathing: await breathingFrames(options),
    lineBytesPerFrame: await lineAllocation(options.lineFrames),
  };
}

(window as unknown as { runMovementBench: typeof runMovementBench }).runMovementBench = runMovementBench;
