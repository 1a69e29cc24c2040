/*
 * Plays the acrobatic moves on a test stage and checks their timing, end pose and cleanup. A scene
 * is built before each test and torn down after it; a test starts a move by name through
 * `doAction`, advances the scene's clock with `step` or `until`, then reads node positions,
 * rotations and visibility. Callbacks are mocks, so a test can wait for one and also check how
 * often it ran. Expected times are sums of the moves' tween lengths, with slack in frames because
 * a tween ends on a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import type { Rododi } from '../Rododi';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene({ width: 800 });
});

afterEach(() => t.tearDown());

const FRAME = 16;
const el = (rododi: Rododi, name: string) => rododi.getElement(name)!;
const visible = (rododi: Rododi, name: string) => el(rododi, name).visible();

describe('rollout', () => {
  // With width 150, x 100 puts the middle at 175, left of 400, so the roll goes right: 800 - 100 -
  // 150 / 8 = 681.25. From 500 the middle is 575, so it goes left: 500 + 150 - 18.75 = 631.25,
  // ending at 500 - 631.25 = -131.25.
  it.each([
    { x: 100, d: 1, distance: 681.25, end: 781.25 },
    { x: 500, d: -1, distance: 631.25, end: -131.25 },
  ])('from x $x on an 800 px stage at scale 0.3: $distance px toward the farther edge, outer x ending at $end', ({ x, d, distance, end }) => {
    const rododi = t.rododi({ x, width: 150, height: 126 });
    const done = vi.fn();
    rododi.doAction('doRollout', { callback: done });
    // A wheel as high as the regular figure: 420 × 0.3 px across.
    const turns = distance / (420 * 0.3 * Math.PI);
    // A wheel 126 px across has a rim of about 395.84 px, and 681.25 / 395.84 is 1.721.
    if (d === 1) expect(turns).toBeCloseTo(1.721, 3);
    // One frame past the one-second pull-in, the limbs are at their targets and the roll has
    // barely begun.
    t.clock.step(1000 + FRAME);
    // `main` has sunk to the centre height 250. The hands moved in by a twelfth of the width 500,
    // and the limbs rose by a twelfth of the height 420, which is 35.
    expect([el(rododi, 'main').y(), el(rododi, 'leftHand').x(), el(rododi, 'leftHand').y(), el(rododi, 'rightHand').x(), el(rododi, 'leftLeg').y()]).toEqual([250, 500 / 12, -35, -500 / 12, -35]);
    const took = 1000 + FRAME + t.until(() => done.mock.calls.length > 0);
    expect(took).toBeGreaterThanOrEqual(1000 + 2000 * turns - 2 * FRAME);
    expect(took).toBeLessThanOrEqual(1000 + 2000 * turns + 2 * FRAME);
    expect(el(rododi, 'outer').x()).toBeCloseTo(end, 6);
    expect(el(rododi, 'main').rotation()).toBeCloseTo(360 * d * turns, 6);
    // Left rolled up where it stopped; the x setting stays.
    expect([rododi.getX(), rododi.getMovementControl('rollout').active, rododi.isStatic]).toEqual([x, false, true]);
    rododi.doAction('resetAfterRollout', {});
    // `main` rests at y 180, 70 above its rolling height. The count of 1 shows that the reset does
    // not call the rollout's callback again.
    expect([el(rododi, 'outer').x(), el(rododi, 'main').rotation(), el(rododi, 'main').y(), el(rododi, 'leftHand').x(), el(rododi, 'leftLeg').y(), done.mock.calls.length]).toEqual([x, 0, 180, 0, 0, 1]);
  });

  it('a given duration shortens the roll by the pull-in; resetAfterRollout before any rollout does nothing', () => {
    const rododi = t.rododi({ width: 150, height: 126 });
    const before = [el(rododi, 'main').position(), el(rododi, 'outer').x(), el(rododi, 'leftHand').position()];
    rododi.doAction('resetAfterRollout', {});
    expect([el(rododi, 'main').position(), el(rododi, 'outer').x(), el(rododi, 'leftHand').position()]).toEqual(before);
    const done = vi.fn();
    // At speed 2 the pull-in takes 0.5 s, leaving 1.5 s for the roll; if the pull-in were not
    // subtracted, the whole would last 2.5 s.
    rododi.doAction('doRollout', { speed: 2, rotations: 1, duration: 2, callback: done });
    const took = t.until(() => done.mock.calls.length > 0);
    expect(took).toBeGreaterThanOrEqual(2000 - 2 * FRAME);
    expect(took).toBeLessThanOrEqual(2000 + 2 * FRAME);
    expect(el(rododi, 'main').rotation()).toBe(360);
  });
});

describe('cartwheels', () => {
  // The turns of the first two steps add up: 68 + 110 = 178, and mirrored -68 - 115 = -183, which
  // reads 177 once 360 is added. `bent` lists the bent hands in the order they appear.
  it.each([
    { move: 'doCartwheel', sign: 1, bent: ['rightBentHandCartwheelOuter', 'leftBentHandCartwheelOuter'], upsideDown: 178 },
    { move: 'doReverseCartwheel', sign: -1, bent: ['leftBentHandCartwheelOuter', 'rightBentHandCartwheelOuter'], upsideDown: 177 },
  ])('$move {duration 1}: four steps of 0.25 s in nested pivots, landing 1240 design units aside', ({ move, sign, bent, upsideDown }) => {
    const rododi = t.rododi({ capabilities: ['cartwheel'] });
    const outer = el(rododi, 'outer');
    const main = el(rododi, 'main');
    // Compared again after landing, to show that no pivot group stays behind in `outer`.
    const children = outer.getChildren().length;
    const done = vi.fn();
    const second = vi.fn();
    rododi.doAction(move, { duration: 1, callback: done });
    // The move is already active, so this call is dropped and its callback must stay uncalled.
    rododi.doAction(move, { duration: 1, callback: second });
    expect([visible(rododi, 'leftHand'), visible(rododi, 'rightHand'), visible(rododi, 'leftArmCartwheel'), visible(rododi, 'rightHandCartwheel')]).toEqual([false, false, true, true]);
    // Four groups, the first holding main, the last in outer.
    let depth = 0;
    for (let node = main.getParent(); node !== outer; node = node!.getParent()) depth += 1;
    expect(depth).toBe(4);
    // Visibility changes mark the step ends: the first bent hand appears after step one, the
    // second replaces it after step two and is hidden again after step three.
    const steps = [
      () => visible(rododi, bent[0]!),
      () => visible(rododi, bent[1]!),
      () => !visible(rododi, bent[1]!),
      () => done.mock.calls.length > 0,
    ];
    let at = 0;
    for (const [i, reached] of steps.entries()) {
      // The measured times accumulate, so a step's rounding carries into the next; that is why the
      // tolerance below grows with `i`.
      at += t.until(reached);
      // Each step ends on the frame nearest its end.
      expect(Math.abs(at - 250 * (i + 1))).toBeLessThanOrEqual((i + 1) * FRAME);
      // The first two groups' turns carried together: upside down on the hands.
      if (i === 1) expect((main.getAbsoluteRotation() + 360) % 360).toBeCloseTo(upsideDown, 6);
    }
    expect([visible(rododi, 'leftHand'), visible(rododi, 'rightHand'), visible(rododi, 'leftArmCartwheel'), visible(rododi, 'rightHandCartwheel')]).toEqual([true, true, false, false]);
    expect([main.getParent() === outer, outer.getChildren().length, Math.abs(main.getAbsoluteRotation())]).toEqual([true, children, 0]);
    // Drawn at scale 0.4.
    expect(rododi.getX()).toBeCloseTo(100 + sign * 1240 * 0.4, 6);
    // 1240 × 0.4 = 496. Here `outer` and the x setting move together, whereas a rollout moves
    // `outer` alone.
    expect(outer.x()).toBeCloseTo(100 + sign * 496, 6);
    expect([done.mock.calls.length, second.mock.calls.length, rododi.isStatic]).toEqual([1, 0, true]);
  });
});

describe('one-hand jump', () => {
  const REST_Y = 200;

  // Tip-over 600, wait 250, two hops of 500 and the way back 600 make 2450 ms. Without the intro
  // the tip-over takes 10 ms, which gives 1860.
  it.each([
    { options: { count: 2 }, ms: 2450 },
    { options: { count: 2, noIntro: true }, ms: 1860 },
  ])('$options: tip-over, hops and the way back call back after $ms ms, upright with main turning about its centre', ({ options, ms }) => {
    const rododi = t.rododi({ capabilities: ['oneHandJump'] });
    const done = vi.fn();
    rododi.doAction('oneHandJump', { ...options, callback: done });
    expect([visible(rododi, 'leftHand'), visible(rododi, 'rightArmCartwheel'), visible(rododi, 'rightBentHandCartwheelOuter'), visible(rododi, 'leftHandCartwheel')]).toEqual([false, true, true, true]);
    const took = t.until(() => done.mock.calls.length > 0);
    // Four halves of hops, each up to half a frame early.
    expect(took).toBeGreaterThanOrEqual(ms - 4 * FRAME);
    expect(took).toBeLessThanOrEqual(ms + 2 * FRAME);
    const main = el(rododi, 'main');
    expect([main.rotation(), main.x(), main.y(), main.offsetX(), main.offsetY(), el(rododi, 'outer').y()]).toEqual([0, 242, 250, 242, 250, REST_Y]);
    expect([visible(rododi, 'leftHand'), visible(rododi, 'rightHand'), visible(rododi, 'rightArmCartwheel'), visible(rododi, 'rightBentHandCartwheelOuter'), rododi.isStatic]).toEqual([true, true, false, false, true]);
  });

  // A hop lasts 0.5 s, so 5 s hold 10. In 0.4 s not one fits, and a hop count of 0 means endless.
  it('{duration 5} hops 10 times; {duration 0.4} hops until stopped', () => {
    const counted = t.rododi({ capabilities: ['oneHandJump'] });
    const endless = t.rododi({ capabilities: ['oneHandJump'], x: 400 });
    const done = vi.fn();
    counted.doAction('oneHandJump', { duration: 5, callback: done });
    endless.doAction('oneHandJump', { duration: 0.4, noOutro: true });
    let hops = 0;
    let high = false;
    t.until(() => {
      const up = el(counted, 'outer').y() === REST_Y - 30;
      // Counts the moment of arriving at the top, so a peak that lasts several frames counts once.
      if (up && !high) hops += 1;
      high = up;
      return done.mock.calls.length > 0;
    });
    expect(hops).toBe(10);
    t.clock.step(10000);
    const ys = new Set<number>();
    // 40 frames are 640 ms, longer than one hop, so both the lowest and the highest point fall
    // inside the sample.
    for (let i = 0; i < 40; i += 1) {
      t.clock.step(FRAME);
      ys.add(el(endless, 'outer').y());
    }
    expect([Math.min(...ys), Math.max(...ys)]).toEqual([REST_Y - 30, REST_Y]);
    const stopped = vi.fn();
    endless.doAction('stopOneHandJump', { callback: stopped });
    // No clock step lies between the stop and this check: landing and callback happen within the
    // call.
    expect([stopped.mock.calls.length, el(endless, 'outer').y(), el(endless, 'main').rotation(), el(endless, 'main').x(), visible(endless, 'leftHand')]).toEqual([1, REST_Y, 0, 242, true]);
  });

  it('a stop calls back at once when not jumping, and during the tip-over leaves no hop and no tween', () => {
    const rododi = t.rododi({ capabilities: ['oneHandJump'] });
    const idle = vi.fn();
    rododi.doAction('stopOneHandJump', { callback: idle });
    expect(idle).toHaveBeenCalledTimes(1);
    const timers = vi.getTimerCount();
    rododi.doAction('oneHandJump', { count: 3 });
    t.clock.step(300);
    expect(el(rododi, 'main').rotation()).toBeGreaterThan(0);
    const stopped = vi.fn();
    rododi.doAction('stopOneHandJump', { callback: stopped });
    const seen = new Set<string>();
    // 1600 ms outlast the remaining 300 ms of the tip-over and the 250 ms wait, so a surviving
    // tween or pending hop would add a second entry to `seen`.
    for (let i = 0; i < 100; i += 1) {
      t.clock.step(FRAME);
      seen.add([el(rododi, 'outer').y(), el(rododi, 'main').rotation(), el(rododi, 'main').x()].join());
    }
    expect([...seen]).toEqual([[REST_Y, 0, 242].join()]);
    expect([stopped.mock.calls.length, rododi.getMovementControl('oneHandJump').tween, vi.getTimerCount(), rododi.isStatic]).toEqual([1, null, timers, true]);
  });
});
