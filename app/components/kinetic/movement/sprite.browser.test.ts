/*
 * Drives drawn sprites and multistep tweens on a hand-advanced clock and checks what is visible,
 * and when. The sprite tests build a bare control around invisible rectangles, start the function
 * they get back and read the visibility flags or step times. The multistep test looks at the node
 * tree before, during and after the run. The tempo and start time live in the shared `MusicSync`,
 * so they are reset after each test; otherwise the test without a tempo would inherit one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../initials/Vintaru';
import { Konva } from '../../../konva';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { sceneCanvas, type SceneCanvas } from '../../../testing/sceneCanvas';
import { MusicSync } from '../../../utils/MusicSync';
import { SceneObject, type MultistepStep, type SpriteControl } from '../Object';

let clock: FrameClock;
let scene: SceneCanvas;
let object: SceneObject;

/**
 * Frames start hidden, so a 1 in `shown` means that the sprite code showed that frame.
 */
function frames(n: number): Konva.Rect[] {
  return Array.from({ length: n }, () => new Konva.Rect({ width: 1, height: 1, visible: false }));
}

const shown = (control: SpriteControl) => control.groups.map((node) => ((node as Konva.Node).visible() ? 1 : 0));

beforeEach(async () => {
  clock = await installFrameClock();
  scene = sceneCanvas();
  object = create(SceneObject, { kineticCanvas: scene.canvas });
  object.draw();
});

afterEach(() => {
  object.destroy();
  scene.remove();
  MusicSync.setBpm(null);
  MusicSync.setStartTime(null);
  clock.uninstall();
});

describe('drawn sprite', () => {
  it.each([
    { hideLast: false, last: [0, 0, 0, 1] },
    { hideLast: true, last: [0, 0, 0, 0] },
  ])('4 frames up, hideLast $hideLast: a frame a second, the callback with the goal', ({ hideLast, last }) => {
    const control = { active: true, groups: frames(4), position: 0 } as SpriteControl;
    const done = vi.fn();
    object.getDrawnSpriteForwardFunction(control, { hideLast, callback: done })();
    // Starting takes the first step at once, from position 0 to 1, so frame 0 is never shown.
    expect(shown(control)).toEqual([0, 1, 0, 0]);
    clock.step(999);
    expect(shown(control)).toEqual([0, 1, 0, 0]);
    clock.step(1);
    expect(shown(control)).toEqual([0, 0, 1, 0]);
    clock.step(999);
    expect(done).not.toHaveBeenCalled();
    clock.step(1);
    // Steps fall at 0, 1000 and 2000 ms. The third reaches goal 3 and calls back immediately; with
    // `hideLast` the previous frame is hidden and nothing replaces it.
    expect(shown(control)).toEqual(last);
    expect(done).toHaveBeenCalledTimes(1);
    clock.step(3000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('fits one pass to the beats and takes its first step on the next beat', () => {
    MusicSync.setBpm(120);
    MusicSync.setStartTime(Date.now() - 100);
    const control = { active: true, groups: frames(8), position: 0 } as SpriteControl;
    const steps: number[] = [];
    // Transforms run once per step, which makes them a log of step times.
    control.transforms = control.groups.map(() => () => steps.push(clock.elapsed()));
    object.getDrawnSpriteForwardFunction(control, { loop: true, withMusic: 2, defaultDuration: [180, 100, 120, 180] })();
    expect(steps).toEqual([]);
    clock.step(2000);
    const gaps = steps.slice(1, 5).map((time, i) => time - steps[i]!);
    // At 120 bpm a beat lasts 500 ms, and 100 ms of it have passed, leaving 400.
    expect(steps[0]).toBe(400);
    // Frame i shows for the i-th duration; the first step reached frame 1.
    gaps.forEach((gap, i) => expect(gap).toBeCloseTo([86.2, 103.4, 155.2, 155.2][i]!, -0.5));
    // One pass over the 8 frames lasts two beats.
    expect(Math.abs(steps[8]! - steps[0]! - 1000)).toBeLessThan(5);
    // A looped sprite has no goal to stop at, so its pending timer must be cleared.
    object.clearDrawnSprite(control);
    expect(control.position).toBe(0);
  });

  it('with the music but no tempo steps at once on the default durations', () => {
    const control = { active: true, groups: frames(3), position: 2 } as SpriteControl;
    const done = vi.fn();
    object.getDrawnSpriteForwardFunction(control, { direction: 'down', withMusic: true, defaultDuration: 300, callback: done })();
    // Going down, the first step from 2 to 1 is immediate; the next, 300 ms later, reaches the
    // default goal 0.
    expect(control.position).toBe(1);
    clock.step(300);
    expect(done).toHaveBeenCalledTimes(1);
    expect(shown(control)).toEqual([1, 0, 0]);
  });
});

describe('multistep tween', () => {
  it('nests pivot groups, runs the steps in order and puts main back into outer', () => {
    const rect = object.addElement('rect', new Konva.Rect({ width: 10, height: 10 }));
    // Moved into `main` so that the rectangle turns with the pivot groups.
    object.getElement('main')!.add(rect);
    const control = object.getMovementControl('custom');
    const steps: MultistepStep[] = [
      { center: { x: 50, y: 0 }, tween: { group: { rotation: 90 } }, duration: 0.2 },
      { hide: ['rect'], initial: { rect: { x: 5 } } },
      { center: { x: 0, y: 0 }, show: ['rect'], tween: { group: { rotation: 90 }, rect: { y: 20 } }, duration: 0.2 },
    ];
    const done = vi.fn();
    // The pivot groups are nested here, before `start` is called.
    const start = object.getMultistepTweenFunction(control, steps, done);
    const outer = object.getElement('outer')!;
    const main = object.getElement('main')!;
    // The first pivot holds main, the second the first, and outer the second.
    expect(main.getParent()!.getParent()!.getParent()).toBe(outer);
    start();
    clock.step(250);
    // The second step has no tween, so it sets x and hands over to the third within the same call,
    // once the first 200 ms tween finishes.
    expect(rect.x()).toBe(5);
    expect(main.getAbsoluteTransform().point({ x: 0, y: 0 })).not.toEqual({ x: 0, y: 0 });
    clock.step(250);
    expect(done).toHaveBeenCalledTimes(1);
    expect(rect.y()).toBe(20);
    expect(main.getParent()).toBe(outer);
    // A pivot group left undestroyed would still be in `outer` beside `main` and raise this count.
    expect(outer.getChildren().length).toBe(2);
    expect(control.tween ?? null).toBeNull();
  });
});
