/*
 * Tests the fake frame clock against the real canvas library: the order of frames and timers, the
 * return to real frames, and the complaint about an animation left running. Each test leaves its
 * clock in the shared variable for the cleanup, unless it has uninstalled it itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Konva } from '../konva';
import { CLOCK_START, FRAME_MS, installFrameClock, type FrameClock } from './frameClock';

let clock: FrameClock | undefined;

afterEach(() => {
  // Uninstalling throws while an animation runs, so the animations are stopped first.
  Konva.Animation.animations.forEach((anim) => anim.stop());
  clock?.uninstall();
  clock = undefined;
});

/**
 * Resolves inside the last of count nested frame callbacks, or at once for 0. It needs the real
 * requestAnimationFrame, so the clock must be uninstalled before the call.
 */
const realFrames = (count: number) =>
  new Promise<void>((resolve) => {
    const next = (left: number) => (left ? requestAnimationFrame(() => next(left - 1)) : resolve());
    next(count);
  });

describe('frame clock', () => {
  it('runs frames and timers in due order, with the wall clock, performance and the frames agreeing', async () => {
    // A loop that ran on real frames and is ending must not keep the fake frames from coming.
    new Konva.Animation(() => {}).start().stop();
    clock = await installFrameClock();
    const seen: string[] = [];
    const diffs: number[] = [];
    const anim = new Konva.Animation((frame) => {
      diffs.push(frame!.timeDiff);
      seen.push(`frame ${performance.now()}`);
    }).start();
    setTimeout(() => seen.push(`timer ${performance.now()}`), 40);

    clock.step(FRAME_MS * 4);
    // Four frames of 16 ms reach 64, and the timer due at 40 falls between the frames at 32 and
    // 48.
    expect(seen).toEqual(['frame 16', 'frame 32', 'timer 40', 'frame 48', 'frame 64']);
    expect(diffs).toEqual([16, 16, 16, 16]);
    expect(anim.frame.time).toBe(64);
    expect(clock.elapsed()).toBe(64);
    expect(Date.now()).toBe(CLOCK_START + 64);

    clock.frames(3);
    // Three more frames add 48 ms to 64.
    expect(anim.frame.time).toBe(112);
    expect(Date.now() - CLOCK_START).toBe(clock.elapsed());
    anim.stop();
  });

  it('leaves the library drawing on real frames once uninstalled', async () => {
    clock = await installFrameClock({ now: 0 });
    const layer = new Konva.Layer();
    new Konva.Stage({ container: document.createElement('div'), width: 10, height: 10 }).add(layer);
    const fake = new Konva.Animation(() => {}, layer).start();
    layer.batchDraw();
    clock.step(FRAME_MS * 2);
    expect(Date.now()).toBe(FRAME_MS * 2);
    fake.stop();
    clock.uninstall();
    clock = undefined;

    let draws = 0;
    layer.on('draw', () => (draws += 1));
    // If the draw requested under the fake clock were still marked as pending, this request would
    // be ignored and draws would stay 0. The animation below has no layer, so it adds no draw.
    layer.batchDraw();
    let frames = 0;
    const real = new Konva.Animation(() => {
      frames += 1;
    }).start();
    await realFrames(3);
    real.stop();
    expect(frames).toBeGreaterThan(0);
    expect(draws).toBe(1);
  });

  it('stops an animation left running and says so', async () => {
    clock = await installFrameClock();
    const leaked = new Konva.Animation(() => {}).start();
    clock.step(FRAME_MS);
    const ending = clock;
    // Cleared first, so that the cleanup does not uninstall the same clock again.
    clock = undefined;
    expect(() => ending.uninstall()).toThrow(/1 animation\(s\) still running/);
    expect(leaked.isRunning()).toBe(false);
    expect(Konva.Animation.animRunning).toBe(false);
  });
});
