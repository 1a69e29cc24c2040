// An instruction block's Dirav drawn split ahead of its start while the countdown plays in the
// block panel: the main thread's work in each frame interval (every guarded task and frame
// callback of the app), against the 16.7 ms budget of a 60 Hz frame; then the same block
// started without preloading, which draws him at once: that drawing's time.
// Driven by tools/benchInstructionDraw.mjs.

import { create } from '../../initials/Vintaru';
import type { GenericMain } from '../../app/bb/generic/Main';
import '../../app/bb/instruction/Main';
import type { InstructionMain } from '../../app/bb/instruction/Main';
import '../../app/bb/text/Main';
import { Container } from '../../app/framework/Container';
import { BlockLibrary } from '../../app/utils/BlockLibrary';
import { ErrorHandler } from '../../app/utils/ErrorHandler';
import { catalogReady } from './shippedCatalog';

export interface InstructionDrawResult {
  /** Per round: the largest frame interval's work while Dirav was drawn split, in ms. */
  splitLongest: number[];
  /** Per round: the median frame interval's work meanwhile. */
  splitMedian: number[];
  /** Per round: ms from the preload to Dirav drawn. */
  splitTotal: number[];
  /** Per round: the start's own task, which draws him at once, and until his pictures are in. */
  startCall: number[];
  startDrawn: number[];
}

const WARM_UP_MS = 800;
const MAX_SAMPLES = 1 << 14;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Work summed per frame interval: from one frame's first callback to the next frame's.
const intervals = new Float64Array(MAX_SAMPLES);
let count = 0;
let recording = false;
let lastStamp = -1;
let depth = 0;

function timed<F extends (...args: never[]) => unknown>(fn: F): F {
  return function (this: unknown, ...args: Parameters<F>): unknown {
    // A guarded call inside another is counted with it.
    if (depth > 0 || !recording) return fn.apply(this, args);
    depth += 1;
    const started = performance.now();
    try {
      return fn.apply(this, args);
    } finally {
      depth -= 1;
      if (count > 0) intervals[count - 1] += performance.now() - started;
    }
  } as F;
}

const wrap = ErrorHandler.wrap.bind(ErrorHandler);
ErrorHandler.wrap = <F>(fn: F, extra?: unknown): F => (typeof fn === 'function' ? wrap(timed(fn as never) as F, extra) : fn);
const request = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (callback: FrameRequestCallback): number =>
  request((stamp) => {
    if (recording && stamp !== lastStamp && count < MAX_SAMPLES) {
      lastStamp = stamp;
      intervals[count++] = 0;
    }
    timed(callback)(stamp);
  });

function startRecording(): void {
  count = 0;
  lastStamp = -1;
  recording = true;
}

/** The closed intervals: the last one is still open. */
function stopRecording(): number[] {
  recording = false;
  return Array.from(intervals.subarray(0, Math.max(0, count - 1)));
}


const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)]! : NaN;
};

let round = 0;

function instruction(panel: Container): InstructionMain {
  round += 1;
  return BlockLibrary.instantiateBlock<InstructionMain>('unwind', 'powerPoseHigh', panel, 'refreshed', { name: 'powerPoseHigh' + round });
}

async function runInstructionDrawBench({ rounds }: { rounds: number }): Promise<InstructionDrawResult> {
  await catalogReady();
  const result: InstructionDrawResult = { splitLongest: [], splitMedian: [], splitTotal: [], startCall: [], startDrawn: [] };
  // A first round warms the page up (the catalog's parse, the first compilations).
  for (let r = -1; r < rounds; r += 1) {
    const panel = create(Container, { id: 'blockPanel', viewport: true });
    const aside = create(Container, { id: 'asidePanel' });
    const running = BlockLibrary.instantiateBlock<GenericMain>('relax', 'countdown', panel, 'refreshed', {});
    running.start();
    await wait(WARM_UP_MS);
    const ahead = instruction(aside);
    startRecording();
    let started = performance.now();
    await new Promise<void>((resolve) => ahead.preload(resolve));
    const total = performance.now() - started;
    const frames = stopRecording();
    running.destroy();
    ahead.destroy();
    panel.destroy();

    const startPanel = create(Container, { id: 'blockPanel', viewport: true });
    const atStart = instruction(startPanel);
    started = performance.now();
    atStart.start();
    const call = performance.now() - started;
    const show = atStart.getController().show!;
    if (!show.drawn) await new Promise<void>((resolve) => show.once('drawn', () => resolve()));
    const drawn = performance.now() - started;
    atStart.destroy();
    startPanel.destroy();
    aside.destroy();
    if (r < 0) continue;
    result.splitLongest.push(Math.max(...frames));
    result.splitMedian.push(median(frames));
    result.splitTotal.push(total);
    result.startCall.push(call);
    result.startDrawn.push(drawn);
  }
  return result;
}

Object.assign(window, { runInstructionDrawBench });
