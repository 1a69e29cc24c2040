/*
 * Runs path moves on a scene object placed at (10, 20), using a clock that the tests advance by
 * hand. The tests share one straight 600-unit line, and most go through `follow`, which starts a
 * move, steps single frames until its callback and returns the x positions with the elapsed time.
 * Expected times are path length over speed, with about one frame of tolerance because a move can
 * end only on a frame. The clock, canvas and object are made afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../initials/Vintaru';
import { Konva } from '../../../konva';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { sceneCanvas, type SceneCanvas } from '../../../testing/sceneCanvas';
import { Console } from '../../../utils/Console';
import { SceneObject, type FollowPathParams } from '../Object';

let clock: FrameClock;
let scene: SceneCanvas;
let object: SceneObject;

/** A straight path of 600 units along x. */
const line = () => new Konva.Path({ data: 'M 0 0 L 600 0' });

beforeEach(async () => {
  // The clock goes in before the object is made and comes out after it is destroyed, so the object
  // lives entirely on test time.
  clock = await installFrameClock();
  scene = sceneCanvas();
  object = create(SceneObject, { kineticCanvas: scene.canvas, x: 10, y: 20 });
  object.draw();
});

afterEach(() => {
  object.destroy();
  scene.remove();
  clock.uninstall();
  vi.restoreAllMocks();
});

/** Follows until the callback, answering the frames' x and the time it took. */
function follow(params: FollowPathParams, start: (p: FollowPathParams) => void = (p) => object.followThePath(p)): { xs: number[]; took: number } {
  const xs: number[] = [];
  // Stays -1 until the callback runs. A move that outlasts the 400-frame limit returns it as
  // `took`, which fails the time checks instead of hanging the test.
  let ended = -1;
  const began = clock.elapsed();
  params.callback = () => (ended = clock.elapsed() - began);
  start(params);
  for (let i = 0; i < 400 && ended < 0; i += 1) {
    clock.frames(1);
    xs.push(object.getElement('outer')!.x());
  }
  return { xs, took: ended };
}

describe('path following', () => {
  it('at speed 0.3 takes 2000 ms and writes duration 2 and the speed back', () => {
    const params: FollowPathParams = { path: line(), speed: 0.3 };
    const { xs, took } = follow(params);
    expect(params.duration).toBe(2);
    expect(params.speed).toBe(0.3);
    expect(took).toBeGreaterThanOrEqual(2000);
    expect(took).toBeLessThan(2017);
    // The path's start is shifted onto the object's x of 10, so its end lies at 10 + 600.
    expect(xs.at(-1)).toBe(610);
    expect(object.getX()).toBe(610);
    expect(object.getMovementControl('move').active).toBe(false);
  });

  it('with only a duration gets its speed and ends at the end of the path', () => {
    const params: FollowPathParams = { path: line(), duration: 2 };
    const { took } = follow(params);
    expect(params.speed).toBeCloseTo(0.3);
    // A duration alone gives the speed, 600 / 2000 = 0.3, but no time bound, hence 0. The move
    // ends by reaching t = 1.
    expect(params.duration).toBe(0);
    expect(Math.abs(took - 2000)).toBeLessThan(17);
    expect(object.getPosition()).toEqual({ x: 610, y: 20 });
  });

  it.each([
    { name: 'reversed', params: { reverse: true }, first: 10, last: -590 },
    { name: 'from 0.5', params: { from: 0.5 }, first: 310, last: 610 },
  ])('$name runs from $first to $last', ({ params, first, last }) => {
    // Reversed, the path's end is laid on the object, so x falls from 10 to 10 - 600. From 0.5, it
    // starts 300 units in, at 310.
    const { xs, took } = follow({ path: line(), speed: 0.3, ...params });
    expect(xs[0]).toBeGreaterThan(first - 10);
    expect(xs[0]).toBeLessThan(first + 10);
    expect(xs.at(-1)).toBeCloseTo(last);
    expect(took).toBeGreaterThan(0);
  });

  it('looped on a duration wraps round until ended', () => {
    const done = vi.fn();
    object.followThePath({ path: line(), duration: 1, loop: true, callback: done });
    const xs: number[] = [];
    for (let i = 0; i < 100; i += 1) {
      clock.frames(1);
      xs.push(object.getElement('outer')!.x());
    }
    // Past the end at 1000 ms it starts again from the beginning.
    expect(Math.max(...xs.slice(0, 62))).toBeGreaterThan(590);
    expect(Math.min(...xs.slice(63))).toBeLessThan(40);
    expect(done).not.toHaveBeenCalled();
    // With only a duration, a loop has no time bound and t wraps before it reaches 1, so the move
    // has to be ended explicitly.
    object.endMove({ callback: done });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('looped at a speed stops at the time bound of one pass', () => {
    // The bound is the smaller of 1600 ms and 600 / 0.6 = 1000 ms.
    const { took } = follow({ path: line(), speed: 0.6, duration: 1.6, loop: true });
    expect(Math.abs(took - 1000)).toBeLessThan(17);
  });

  it('followThePathTo with reverse lays the path start on the target and travels end to start', () => {
    const path = line();
    const progress: number[] = [];
    const { xs } = follow({ path, speed: 0.6, reverse: true, point: { x: 100, y: 100 }, absolute: true } as FollowPathParams, (p) => {
      object.followThePathTo(p);
      progress.push(object.getFollowThePathProgress() ?? -1);
    });
    expect(path.x()).toBe(100);
    // The path's start sits at x 100 and t runs from 1 to 0, so x goes from 700 down to 100.
    expect(xs.at(-1)).toBe(100);
    expect(object.getPosition()!.y).toBe(100);
    expect(object.getFollowThePathProgress()).toBeUndefined();
  });

  it('a second path move cuts the first with a warning and without its callback', () => {
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => undefined);
    const first = vi.fn();
    object.followThePath({ path: line(), speed: 0.3, callback: first });
    clock.frames(5);
    const { took } = follow({ path: line(), speed: 0.6 });
    expect(warn).toHaveBeenCalledWith('Other movement is active.');
    expect(Math.abs(took - 1000)).toBeLessThan(17);
    // The second move overwrites the shared `move` control, callback included, so the first
    // callback is dropped.
    expect(first).not.toHaveBeenCalled();
  });

  it('paused by hide, continues after show from where it was', () => {
    object.followThePath({ path: line(), speed: 0.3 });
    clock.step(500);
    object.hide({});
    const at = object.getFollowThePathProgress()!;
    clock.step(1000);
    object.show({});
    clock.frames(1);
    // 0.02 of the path is 40 ms at this speed; counting the hidden second would add 0.5.
    expect(object.getFollowThePathProgress()! - at).toBeLessThan(0.02);
    object.endMove({});
  });
});
