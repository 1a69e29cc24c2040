/*
 * Drives loop tweens in a real scene under a hand-stepped clock, and checks when halves start and
 * end, what pose is left behind and which callbacks run. A test draws an object, builds a loop on
 * its "swing" family, calls the returned start function and steps the clock before reading node
 * positions and the control. The object must be drawn first, because building a loop looks its
 * elements up by name at once. The clock, the scene and the list of objects are shared, made anew
 * or emptied around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, define } from '../../../../initials/Vintaru';
import { Konva } from '../../../konva';
import { installFrameClock, type FrameClock } from '../../../testing/frameClock';
import { sceneCanvas, type SceneCanvas } from '../../../testing/sceneCanvas';
import { Console } from '../../../utils/Console';
import { MusicSync } from '../../../utils/MusicSync';
import { Settings } from '../../../utils/Settings';
import { AppStorage } from '../../../utils/Storage';
import { SceneObject, type LoopControl, type LoopTweenOptions, type TweenGroups } from '../Object';

/** An object with two drawn elements, `a` and `b`, and a loop family. */
class Swinger extends SceneObject {
  override draw(callback?: (() => void) | null): void {
    // A second draw would add `a`, `b` and the control again, so it returns early and leaves its
    // callback uncalled.
    if (this.elements) return;
    super.draw();
    for (const name of ['a', 'b']) this.getElement('main')!.add(this.addElement(name, new Konva.Rect({ width: 10, height: 10, fill: '#446829' })));
    this.addMovementControl('swing', {});
    callback?.();
  }
}
define('Vintaru.test.kinetic.Swinger', Swinger);

let clock: FrameClock;
let scene: SceneCanvas;
const objects: Swinger[] = [];

function swinger(): Swinger {
  const object = create(Swinger, { kineticCanvas: scene.canvas });
  object.draw();
  objects.push(object);
  return object;
}

/** Starts a loop on the family "swing" of `object`, swinging `a`.x from 0 to 100. */
function loop(object: Swinger, options: Partial<LoopTweenOptions>): { control: LoopControl; start: () => void } {
  const control = object.getMovementControl<LoopControl>('swing');
  // Set by hand because endLoopTweenMovement resets and ends a loop only when its control is
  // active.
  control.active = true;
  object.makeDynamic();
  // `options` is spread last, so a test can replace the default groups. Missing elements are
  // reported and hideShow is applied here already, before start is called.
  const start = object.getLoopTweenFunction({ control, groups: { a: { x: [0, 100] } }, ...options });
  return { control, start };
}

const x = (object: Swinger, name = 'a') => object.getElement(name)!.x();

beforeEach(async () => {
  clock = await installFrameClock();
  Settings.set('fps', '60');
  scene = sceneCanvas();
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so no object is carried
  // into the next test.
  for (const object of objects.splice(0)) if (!object.destroyed) object.destroy();
  scene.remove();
  // A loop reads the tempo when it is built, so one left set would change later tests.
  MusicSync.setBpm(null);
  MusicSync.setStartTime(null);
  clock.uninstall();
  AppStorage.removeItems('settings.fps');
  vi.restoreAllMocks();
});

describe('loop tween counts and times', () => {
  // The count is rounded up to a number of out halves, and a fraction drops the last back half.
  // For 2.5 the limit is 3: the back half after the third out is refused, leaving 3 outs, 2 backs
  // and x at 100. For 3, it is the fourth out that is refused, after x has returned to 0.
  it.each([
    { count: 3, outs: 3, backs: 3, end: 0 },
    { count: 2.5, outs: 3, backs: 2, end: 100 },
    { count: 0.5, outs: 1, backs: 0, end: 100 },
  ])('count $count runs $outs out and $backs back halves and ends at $end', ({ count, outs, backs, end }) => {
    const object = swinger();
    const halves: number[] = [];
    const done = vi.fn();
    const { start } = loop(object, { duration: 0.32, count, callback: done, iterationCallback: (_n, half) => halves.push(half) });
    start();
    // Stops 16 ms short of the end, and the next step passes it by 16 ms: with count 3 that is
    // 1904 and then 1936 ms around 1920.
    clock.step(320 * (outs + backs) - 16);
    expect(done).not.toHaveBeenCalled();
    clock.step(32);
    expect(done).toHaveBeenCalledTimes(1);
    // The first half calls no iteration callback.
    expect(halves.filter((h) => h === 0).length + 1).toBe(outs);
    // The call that finishes the loop returns before the iteration callbacks, so the refused half
    // adds no entry.
    expect(halves.filter((h) => h === 1).length).toBe(backs);
    expect(x(object)).toBe(end);
    clock.step(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('with a total duration finishes at the first half boundary after it', () => {
    const object = swinger();
    const starts: number[] = [];
    const done = vi.fn(() => starts.push(clock.elapsed()));
    // The total is checked only when a half is about to start. At 2880 ms, 3000 is not yet reached
    // and the tenth half runs; at 3200 ms the loop finishes. The tenth half is a back half, so x
    // ends at 0.
    const { start } = loop(object, { duration: 0.32, totalDuration: 3, callback: done, iterationCallback: () => starts.push(clock.elapsed()) });
    start();
    clock.step(3300);
    expect(done).toHaveBeenCalledTimes(1);
    // The ninth entry is the tenth half; the last is the finish.
    expect(starts.length).toBe(10);
    // A precision of -1.5 allows about 15.8 ms either way, roughly one frame.
    expect(starts[8]).toBeCloseTo(2880, -1.5);
    expect(starts[9]).toBeCloseTo(3200, -1.5);
    expect(x(object)).toBe(0);
  });

  it('pauses delay × the half duration before every out half after the first', () => {
    const object = swinger();
    const outs: number[] = [];
    // The pause is counted in out durations, 2 × 200 ms, not in back durations. The first out half
    // makes no iteration call, so outs[0] is the second one.
    const { start } = loop(object, { duration: [0.2, 0.4], delay: 2, count: 2, iterationCallback: (_n, half) => half === 0 && outs.push(clock.elapsed()) });
    start();
    clock.step(2000);
    // out 200 ms, back 400 ms, pause 400 ms.
    expect(outs[0]).toBeCloseTo(1000, -1.5);
  });
});

describe('loop tween on the beat', () => {
  beforeEach(() => {
    MusicSync.setBpm(120);
    // 0.2 s before a beat.
    MusicSync.setStartTime(Date.now() - 300);
  });

  // The skipped part is 1 - (time to the next half boundary) / (half duration). One half per beat
  // gives 1 - 0.2 / 0.5 = 0.6, two give 1 - 0.2 / 0.25 = 0.2.
  it.each([
    { withMusic: 1, from: 0.6, half: 500 },
    { withMusic: 2, from: 0.2, half: 250 },
  ])('with $withMusic halves a beat starts part-way so that the first half ends on the beat, then keeps the grid', ({ withMusic, from, half }) => {
    const object = swinger();
    const starts: number[] = [];
    // The duration has to be null or absent, since a given one switches music mode off.
    const { control, start } = loop(object, { withMusic, duration: null, iterationCallback: () => starts.push(clock.elapsed()) });
    start();
    expect(control.tween!.getFrom()).toBeCloseTo(from);
    expect(x(object)).toBe(0);
    clock.step(16);
    expect(x(object)).toBeGreaterThan(from * 100);
    clock.step(5000);
    expect(starts.length).toBeGreaterThan(9);
    // Every half starts within a frame of the beat grid: no drift.
    starts.forEach((time, i) => expect(Math.abs(time - (200 + half * i))).toBeLessThan(17));
    // With neither a count nor a total duration the loop would go on, so the test ends it.
    object.endLoopTweenMovement(null, 'swing');
  });

  // The third half gets what is left until its expected end: 0.5 + 1.0 - 1.1 = 0.4 s when 100 ms
  // late. At 400 ms late only 0.1 s would remain, under 30 % of 0.5, so a whole half is added,
  // giving 0.6 s.
  it.each([
    { late: 100, duration: 0.4, name: 'shortens a late half' },
    { late: 400, duration: 0.6, name: 'stretches a half left with 30 % or less by a whole half' },
  ])('$name', ({ late, duration }) => {
    const object = swinger();
    let seen = 0;
    let control: LoopControl | null = null;
    const made = loop(object, {
      withMusic: true,
      noPartial: true,
      iterationCallback: () => {
        seen += 1;
        // The half now starting has already read the clock, so the jump first counts in the half
        // after it.
        if (seen === 1) vi.setSystemTime(Date.now() + late);
      },
    });
    control = made.control;
    made.start();
    // With noPartial, start only sets a timer for the next beat, 200 ms away.
    expect(control.timeout).toBeTruthy();
    clock.step(1300);
    expect(seen).toBe(2);
    expect(control.tween!.getDuration()).toBeCloseTo(duration, 1);
    object.endLoopTweenMovement(null, 'swing');
  });

  it('resumes after hide and show back on the beat', () => {
    const object = swinger();
    const { control, start } = loop(object, { withMusic: 1, duration: null });
    start();
    // The first half ended on the beat at 200 ms, so the object is hidden 200 ms into the back
    // half.
    clock.step(400);
    object.hide({});
    const frozen = x(object);
    clock.step(1000);
    expect(x(object)).toBe(frozen);
    // Now 0.3 s before a beat.
    object.show({});
    // With 0.3 s of a 0.5 s half left to the beat, the tween resumes at 1 - 0.6 = 0.4 and should
    // end 0.3 s later.
    expect(control.tween!.getFrom()).toBeCloseTo(0.4);
    expect(control.expectedTime).toBeCloseTo(0.3);
    const ends: number[] = [];
    // Wraps the tween's own finish handler and still calls it, because that handler starts the
    // next half.
    control.tween!.setOnFinish(((finish) => () => (ends.push(clock.elapsed()), finish!()))(control.tween!.getOnFinish()));
    clock.step(400);
    expect(Math.abs(ends[0]! - 1700)).toBeLessThan(17);
    object.endLoopTweenMovement(null, 'swing');
  });

  it('without a tempo uses the default duration', () => {
    MusicSync.setBpm(null);
    const object = swinger();
    const { control, start } = loop(object, { withMusic: 2, defaultDuration: 0.25 });
    start();
    // The default duration is used as given, not divided by the 2 halves per beat.
    expect(control.withMusic).toBe(false);
    expect(control.tween!.getDuration()).toBe(0.25);
    object.endLoopTweenMovement(null, 'swing');
  });
});

describe('loop tween ends and poses', () => {
  it('endLoopTweenMovement puts the pose before the loop back and calls back; idle, it calls nothing', () => {
    const object = swinger();
    object.getElement('a')!.x(30);
    const { start } = loop(object, { groups: { a: { x: [0, 100] } }, duration: 0.3 });
    start();
    clock.step(450);
    expect(x(object)).not.toBe(30);
    const done = vi.fn();
    object.endLoopTweenMovement(done, 'swing');
    expect(done).toHaveBeenCalledTimes(1);
    expect(x(object)).toBe(30);
    expect(object.getMovementControl('swing').active).toBe(false);
    const again = vi.fn();
    // The control is now neither active nor kept, so no branch runs and the callback is dropped.
    object.endLoopTweenMovement(again, 'swing');
    expect(again).not.toHaveBeenCalled();
  });

  // A reused out tween is reset to the pose it first started from, 30. When the first is not
  // cached, the second is built from the pose at that moment, 0 after the back half.
  it.each([
    { dontReuseFirst: false, secondOutFrom: 30 },
    { dontReuseFirst: true, secondOutFrom: 0 },
  ])('dontReuseFirst $dontReuseFirst: a later out half starts from $secondOutFrom', ({ dontReuseFirst, secondOutFrom }) => {
    const object = swinger();
    object.getElement('a')!.x(30);
    const seen: number[] = [];
    // The tween is reset or rebuilt before the iteration callbacks run, so x already shows the
    // start of the new half.
    const { start } = loop(object, { duration: 0.32, dontReuseFirst, count: 2, iterationCallback: (_n, half) => half === 0 && seen.push(x(object)) });
    start();
    clock.step(2000);
    expect(seen).toEqual([secondOutFrom]);
  });

  it('hideShow is undone at the end unless kept, and a kept state is undone by a later end', () => {
    const object = swinger();
    object.getElement('b')!.hide();
    const { control, start } = loop(object, { duration: 0.2, hideShow: { hide: ['a'], show: ['b'] } });
    start();
    expect([object.getElement('a')!.visible(), object.getElement('b')!.visible()]).toEqual([false, true]);
    object.endLoopTweenMovement(null, 'swing', true);
    expect(control.kept).toBe(true);
    expect([object.getElement('a')!.visible(), object.getElement('b')!.visible()]).toEqual([false, true]);
    // The control is no longer active, so this call goes through the kept branch, which only
    // undoes the visibility.
    object.endLoopTweenMovement(null, 'swing');
    expect([object.getElement('a')!.visible(), object.getElement('b')!.visible()]).toEqual([true, false]);
  });

  it.each([
    { groups: { nose: { x: [0, 1] } } as TweenGroups, warning: 'Element nose does not exist' },
    { groups: {} as TweenGroups, warning: 'No groups to tween.' },
  ])('warns "$warning" and starts nothing', ({ groups, warning }) => {
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => undefined);
    const object = swinger();
    // The warning comes while the loop is built; the start function returned then does nothing.
    const { control, start } = loop(object, { groups, duration: 0.2 });
    start();
    expect(warn).toHaveBeenCalledWith(warning);
    expect(control.tween ?? null).toBeNull();
    object.getMovementControl('swing').active = false;
  });
});

describe('a leader with followers', () => {
  it('starts once all three have started, writes all three in the same frames, and a follower that ends first calls back when the leader ends', () => {
    const leader = swinger();
    const followers = [swinger(), swinger()];
    // A follower's duration of 9 has no effect: it hands over only its entries and callbacks, and
    // the leader's timing applies.
    const followerStarts = followers.map((follower) => loop(follower, { groups: { b: { y: [0, 50] } }, sync: true, duration: 9 }));
    const { control, start } = loop(leader, { duration: 0.32, sync: followers, count: 1 });
    followerStarts[0]!.start();
    start();
    clock.step(100);
    // The leader and one follower have arrived, two of the three arrivals needed.
    expect(control.tween ?? null).toBeNull();
    followerStarts[1]!.start();
    expect(control.tween).toBeTruthy();
    const writes: number[][] = [];
    // Ten frames stay inside the first 320 ms half, where y runs to 50 while x runs to 100.
    for (let i = 0; i < 10; i += 1) {
      clock.frames(1);
      writes.push([x(leader), followers[0]!.getElement('b')!.y(), followers[1]!.getElement('b')!.y()]);
    }
    // Each frame the followers are at half the leader's way: the same tween wrote them.
    for (const [a, b, c] of writes) {
      expect(b).toBeCloseTo(a! / 2);
      expect(c).toBeCloseTo(a! / 2);
    }
    const followerDone = vi.fn();
    // The callback is stored until both sides have ended; the leader's end is the second count and
    // releases it.
    followers[0]!.endLoopTweenMovement(followerDone, 'swing');
    expect(followerDone).not.toHaveBeenCalled();
    leader.endLoopTweenMovement(null, 'swing');
    expect(followerDone).toHaveBeenCalledTimes(1);
    followers[1]!.endLoopTweenMovement(null, 'swing');
  });

  it('runs the followers callbacks and iteration callbacks with its own', () => {
    const leader = swinger();
    const follower = swinger();
    const order: string[] = [];
    const followed = loop(follower, { groups: { b: { y: [0, 50] } }, sync: true, callback: () => order.push('follower'), iterationCallback: () => order.push('follower half') });
    const { start } = loop(leader, { duration: 0.2, count: 1, sync: [follower], callback: () => order.push('leader'), iterationCallback: () => order.push('leader half') });
    // Starting the leader first only counts its arrival; the follower's start sets the loop going.
    // The leader's callbacks were listed at build and the follower's are appended here, hence the
    // order expected below.
    start();
    followed.start();
    clock.step(600);
    expect(order).toEqual(['leader half', 'follower half', 'leader', 'follower']);
    // Reaching the count runs the callbacks but does not end the movement, so both sides are still
    // ended.
    leader.endLoopTweenMovement(null, 'swing');
    follower.endLoopTweenMovement(null, 'swing');
  });
});
