// Per-frame callbacks of scene objects, all run from one animation of the scene-graph library:
// one animation per object would cost the library's per-animation bookkeeping hundreds of
// times a frame. Each callback keeps its own frame record, as an animation of its own would.

import { Konva } from '../../konva';

const list: FrameCallback[] = [];
/** Index of the callback being run; removals at or before it move it back. */
let cursor = -1;
let animation: Konva.Animation | null = null;

/** One frame of every running callback (exported for the benchmark's allocation probe). */
export function runFrameCallbacks(frame: Konva.Frame): boolean {
  const time = frame.lastTime;
  for (cursor = 0; cursor < list.length; cursor += 1) list[cursor]!.step(time);
  cursor = -1;
  // The canvases draw their dynamic layers every frame themselves.
  return false;
}

/** One object's per-frame callback, started and stopped like an animation of the library. */
export class FrameCallback {
  readonly frame: Konva.Frame;
  readonly callback: (frame: Konva.Frame) => void;
  running: boolean;

  constructor(callback: (frame: Konva.Frame) => void) {
    this.callback = callback;
    this.frame = { time: 0, timeDiff: 0, lastTime: 0, frameRate: 0 };
    this.running = false;
  }

  isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.frame.timeDiff = 0;
    this.frame.lastTime = performance.now();
    list.push(this);
    animation ??= new Konva.Animation(runFrameCallbacks);
    if (!animation.isRunning()) animation.start();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    const index = list.indexOf(this);
    // Shifted by hand: splice would allocate the removed part.
    for (let i = index; i < list.length - 1; i += 1) list[i] = list[i + 1]!;
    list.length -= 1;
    if (index <= cursor) cursor -= 1;
    if (list.length === 0) animation!.stop();
  }

  step(time: number): void {
    const frame = this.frame;
    frame.timeDiff = time - frame.lastTime;
    frame.lastTime = time;
    frame.time += frame.timeDiff;
    frame.frameRate = frame.timeDiff > 0 ? 1000 / frame.timeDiff : 0;
    this.callback(frame);
  }
}
