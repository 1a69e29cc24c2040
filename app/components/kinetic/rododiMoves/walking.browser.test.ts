/*
 * Sends Rododis through their walking actions with `doAction` and checks the leg cycle, the side
 * walk, walks to a point or along a path, and two Rododis meeting. Each test gets a fresh scene in
 * `t`, and time passes as the test steps its clock or waits with `t.until`, whose answer is
 * compared with the expected milliseconds to within a frame. Results are read from the movement
 * controls' `active` flags, the parts' transforms and the callbacks. Checks made straight after an
 * action, with no step between, show that it took effect at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Konva } from '../../../konva';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import type { Rododi } from '../Rododi';
import { Easings } from '../Tween';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

const FRAME = 16;
/**
 * The parts a side walk turns, scales or swings. The `outer` node is left out, so a Rododi that
 * has walked elsewhere can still match its rest state.
 */
const TURNED = ['leftEyes', 'rightEyes', 'mouths', 'leftLeg', 'rightLeg', 'leftHand', 'rightHand', 'main'];
const visible = (rododi: Rododi, name: string) => rododi.getElement(name)!.visible();
const active = (rododi: Rododi, family: string) => rododi.getMovementControl(family).active;
/**
 * Whole matrices are compared rather than attributes, because a turn leaves some pivots changed. A
 * pivot moved together with the position gives the same matrix, so the part looks untouched;
 * rounding to six decimals absorbs floating-point noise.
 */
const matrices = (rododi: Rododi) => TURNED.map((name) => rododi.getElement(name)!.getTransform().getMatrix().map((v) => Math.round(v * 1e6) / 1e6));
const legScale = (rododi: Rododi) => rododi.getElement('leftLeg')!.scaleX();

describe('the leg cycle', () => {
  // A half lasts 0.1 s divided by the speed, at most 0.5 s. The first case gives 0.1 / 0.5 = 0.2
  // s, as `legsSpeed` wins over `speed`; the second gives 0.1 / 2 = 0.05 s; the third would take 1
  // s and is capped at 0.5 s.
  it.each([
    { options: { legsSpeed: 0.5, speed: 4 }, half: 200 },
    { options: { speed: 2 }, half: 50 },
    { options: { legsSpeed: 0.1 }, half: 500 },
  ])('$options: halves of $half ms', ({ options, half }) => {
    const rododi = t.rododi();
    rododi.doAction('legsWalk', options);
    expect(rododi.getMovementControl('legsWalk').duration).toBe(half / 1000);
    // With the default scale of 1.02 the left leg ends its first half at 2 - 1.02 = 0.98, while
    // the right one stands at 1.02.
    const out = t.until(() => legScale(rododi) === 0.98);
    expect(out).toBeGreaterThanOrEqual(half - FRAME);
    expect(out).toBeLessThanOrEqual(half + FRAME);
    expect(rododi.getElement('rightLeg')!.scaleY()).toBe(1.02);
  });

  it('a slow end eases the legs back over a half and then calls back; fast ends at once', () => {
    const rododi = t.rododi();
    rododi.doAction('legsWalk', { legsSpeed: 0.5, scale: 1.1 });
    // Past the first half of 200 ms, so the end interrupts a later one. Easing back still takes a
    // whole half, since it uses the cycle's stored duration however far the legs are from rest.
    t.clock.step(300);
    const ended = vi.fn();
    rododi.doAction('endLegsWalk', { callback: ended });
    expect(ended).not.toHaveBeenCalled();
    const took = t.until(() => ended.mock.calls.length > 0);
    expect(took).toBeGreaterThanOrEqual(200 - FRAME);
    expect(took).toBeLessThanOrEqual(200 + FRAME);
    // The control stays active while the legs ease back; it is released before the callback runs,
    // so all of this holds as soon as `ended` has been called.
    expect([legScale(rododi), rododi.getElement('rightLeg')!.scaleY(), active(rododi, 'legsWalk'), rododi.isStatic]).toEqual([1, 1, false, true]);
    rododi.doAction('legsWalk', {});
    t.clock.step(50);
    const fast = vi.fn();
    rododi.doAction('endLegsWalk', { fast: true, callback: fast });
    expect([fast.mock.calls.length, legScale(rododi), active(rododi, 'legsWalk')]).toEqual([1, 1, false]);
    const idle = vi.fn();
    // With no cycle active there is nothing to ease, but a caller waiting for the callback must
    // still get it.
    rododi.doAction('endLegsWalk', { callback: idle });
    expect(idle).toHaveBeenCalledTimes(1);
  });

  it('a second legsWalk replaces the running cycle, so one end leaves nothing pumping the legs', () => {
    const rododi = t.rododi();
    rododi.doAction('legsWalk', {});
    t.clock.step(150);
    // Starting again finishes the active cycle first, which resets the legs and frees the control
    // for the new tween.
    rododi.doAction('legsWalk', { speed: 0.5 });
    t.clock.step(150);
    rododi.doAction('endLegsWalk', { fast: true });
    const scales: number[] = [];
    // Twenty frames make 320 ms, longer than a half of either cycle, 100 ms and 200 ms. A tween
    // left running would show up as a second value in the set.
    for (let i = 0; i < 20; i += 1) {
      t.clock.step(FRAME);
      scales.push(legScale(rododi));
    }
    expect(new Set(scales)).toEqual(new Set([1]));
    expect([active(rododi, 'legsWalk'), rododi.isStatic]).toEqual([false, true]);
  });

  it('a slow end still easing calls back when a new walk cuts it short', () => {
    const rododi = t.rododi();
    // At this speed a half lasts 500 ms, so the easing back is still under way when the next walk
    // starts.
    rododi.doAction('legsWalk', { legsSpeed: 0.2 });
    t.clock.step(100);
    const ended = vi.fn();
    rododi.doAction('endLegsWalk', { callback: ended });
    // The new walk finds the control active and finishes the old end first. That takes the waiting
    // callbacks off the control before running them, hence exactly one call.
    rododi.doAction('legsWalk', {});
    expect(ended).toHaveBeenCalledTimes(1);
    expect(active(rododi, 'legsWalk')).toBe(true);
  });
});

describe('the side walk', () => {
  // The second case has no side and walks right. The lean is 2 degrees unless `bodyRotation` is
  // given, and it is negative to the left.
  it.each([
    { options: { side: 'left' }, hidden: 'rightHand', kept: 'leftHand', lean: -2 },
    { options: {}, hidden: 'leftHand', kept: 'rightHand', lean: 2 },
    { options: { side: 'right', bodyRotation: 5 }, hidden: 'leftHand', kept: 'rightHand', lean: 5 },
  ])('$options: walking arm for the $hidden, body leaning to $lean°, all back after the stop', ({ options, hidden, kept, lean }) => {
    const rododi = t.rododi({ capabilities: ['walkToSide'] });
    const rest = matrices(rododi);
    rododi.doAction('startSideWalk', options);
    expect([visible(rododi, hidden), visible(rododi, kept), visible(rododi, 'rightArmWalkingToTheLeftOuter')]).toEqual([false, true, true]);
    expect(rododi.getElement(kept)!.scaleX()).toBe(0.9);
    const main = rododi.getElement('main')!;
    const angles: number[] = [];
    // Forty frames make 640 ms, more than two halves of 300 ms, so the body passes through both
    // ends of its lean, 0 and the full angle.
    for (let i = 0; i < 40; i += 1) {
      t.clock.step(FRAME);
      angles.push(main.rotation());
    }
    expect(lean < 0 ? Math.min(...angles) : Math.max(...angles)).toBe(lean);
    const stopped = vi.fn();
    // The stop runs to its end inside this call: the hand, the body's rotation and then the face
    // and legs are put back before the callback, so no clock step is needed.
    rododi.doAction('stopSideWalk', { callback: stopped });
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(matrices(rododi)).toEqual(rest);
    expect([visible(rododi, hidden), visible(rododi, 'rightArmWalkingToTheLeftOuter'), active(rododi, 'sideWalk'), rododi.isStatic]).toEqual([true, false, false, true]);
  });

  it('keepFace leaves the face turned after the walk; keepHands shows no walking arm', () => {
    const rododi = t.rododi({ capabilities: ['walkToSide'] });
    const eyes = rododi.getElement('leftEyes')!;
    const rest = eyes.getTransform().getMatrix().slice();
    // Keeping the hands skips the swap of hand for walking arm, though the rest of the side walk
    // runs as usual.
    rododi.doAction('startSideWalk', { side: 'left', keepFace: true, keepHands: true });
    expect([visible(rododi, 'rightHand'), visible(rododi, 'rightArmWalkingToTheLeftOuter')]).toEqual([true, false]);
    t.clock.step(400);
    rododi.doAction('stopSideWalk', {});
    expect(eyes.getTransform().getMatrix()).not.toEqual(rest);
    // The left eyes are the near ones on a left turn and tilt by -3.5 times the side's sign of -1.
    expect(eyes.rotation()).toBeCloseTo(3.5);
    // The kept hand is restored even when the face is not.
    expect(rododi.getElement('leftHand')!.scaleX()).toBe(1);
  });

  it('a stop of an idle side walk calls back at once', () => {
    const rododi = t.rododi({ capabilities: ['walkToSide'] });
    const stopped = vi.fn();
    rododi.doAction('stopSideWalk', { callback: stopped });
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});

describe('going places', () => {
  it('walkTo a point on the left without a side walks sideways left, and ends legs and side walk before the callback', () => {
    const rododi = t.rododi({ capabilities: ['walkToSide'] });
    const rest = matrices(rododi);
    const states: unknown[] = [];
    // The states are recorded inside the callback, so a walk that cleaned up only after calling
    // back would fail here.
    const params: Record<string, unknown> = { point: { x: 0.1, y: 0.5 }, duration: 0.5, callback: () => states.push([active(rododi, 'sideWalk'), active(rododi, 'legsWalk'), rododi.getPosition()]) };
    rododi.doAction('walkTo', params);
    // The point is written back in pixels, the side taken from the positions.
    expect([params.point, params.absolute, params.side]).toEqual([{ x: 60, y: 300 }, true, 'left']);
    // The Rododi stands at x 100, right of the target at 60, hence the left side and the hidden
    // right hand.
    expect([active(rododi, 'sideWalk'), visible(rododi, 'rightHand'), visible(rododi, 'rightArmWalkingToTheLeftOuter')]).toEqual([true, false, true]);
    const took = t.until(() => states.length > 0);
    expect(took).toBeLessThanOrEqual(500 + FRAME);
    expect(states).toEqual([[false, false, { x: 60, y: 300 }]]);
    expect(matrices(rododi)).toEqual(rest);
    expect([rododi.getX(), rododi.isStatic]).toEqual([60, true]);
  });

  it('walkTo frontal walks linearly with the leg cycle, which eases back on arrival', () => {
    const rododi = t.rododi();
    const arrived = vi.fn();
    // The `EaseIn` given here is replaced: a frontal walk with legs sets its own easing.
    rododi.doAction('walkTo', { point: { x: 300, y: 200 }, absolute: true, duration: 0.4, easing: Easings.EaseIn, frontal: true, legsSpeed: 0.5, callback: arrived });
    expect(active(rododi, 'legsWalk')).toBe(true);
    t.clock.step(200);
    // Linear whatever the easing: half the way in half the time, give or take a frame's 8 px.
    expect(Math.abs(rododi.getElement('outer')!.x() - 200)).toBeLessThanOrEqual(8);
    t.until(() => arrived.mock.calls.length > 0);
    expect(active(rododi, 'move')).toBe(false);
    // The arrival does not wait for the legs. Their half is 0.1 / 0.5 = 0.2 s, so this step lets
    // the easing back finish.
    t.clock.step(200 + FRAME);
    expect([legScale(rododi), active(rododi, 'legsWalk'), rododi.isStatic]).toEqual([1, false, true]);
  });

  it('walkTo with noLegs glides; endMove fast ends the move and its legs at once', () => {
    const rododi = t.rododi();
    rododi.doAction('walkTo', { point: { x: 300, y: 200 }, absolute: true, duration: 1, frontal: true, noLegs: true });
    expect(active(rododi, 'legsWalk')).toBe(false);
    // Clears the first glide, so the second walk starts from a Rododi with no move running.
    rododi.doAction('endMove', { fast: true });
    const walking = vi.fn();
    rododi.doAction('walkTo', { point: { x: 300, y: 200 }, absolute: true, duration: 1, frontal: true, callback: walking });
    t.clock.step(300);
    rododi.doAction('endMove', { fast: true });
    // A move cut short at 300 of its 1000 ms does not call back, so the last count is 0.
    expect([active(rododi, 'move'), active(rododi, 'legsWalk'), legScale(rododi), walking.mock.calls.length]).toEqual([false, false, 1, 0]);
  });

  it('a path with a side walks it sideways, without a side with the leg cycle, and both end with the path', () => {
    const rododi = t.rododi({ capabilities: ['walkToSide'] }, { animate: true });
    // The path is taken relative to the Rododi's place: from x 100, its 100 units end at 200.
    const path = new Konva.Path({ data: 'M0,0 L100,0' });
    const done = vi.fn();
    rododi.doAction('followThePath', { path, duration: 0.5, side: 'right', callback: done });
    expect([active(rododi, 'sideWalk'), active(rododi, 'legsWalk')]).toEqual([true, false]);
    t.until(() => done.mock.calls.length > 0);
    expect([active(rododi, 'sideWalk'), rododi.getX()]).toEqual([false, 200]);
    rododi.doAction('followThePath', { path, duration: 0.5 });
    expect([active(rododi, 'sideWalk'), active(rododi, 'legsWalk')]).toEqual([false, true]);
    t.until(() => !active(rododi, 'move'));
    // The legs get their own wait, as they may still be easing back once the move is over.
    t.until(() => !active(rododi, 'legsWalk'));
    path.destroy();
  });

  it('fall and jump move to the point and call back once, on arrival', () => {
    const rododi = t.rododi({ capabilities: ['jumping'] });
    const fell = vi.fn();
    rododi.doAction('fall', { point: { x: 100, y: 400 }, absolute: true, duration: 0.3, callback: fell });
    t.clock.step(300 + FRAME);
    expect([fell.mock.calls.length, rododi.getY()]).toEqual([1, 400]);
    const jumped = vi.fn();
    // The jumps are started with a copy of these parameters whose callback is null, leaving the
    // arrival to call back.
    rododi.doAction('jump', { point: { x: 100, y: 200 }, absolute: true, duration: 0.6, count: 1, noPrepare: true, callback: jumped });
    expect(active(rododi, 'jumping')).toBe(true);
    // Far beyond the 600 ms of the move, so a second callback from the jumps would have come by
    // now.
    t.clock.step(2000);
    expect([jumped.mock.calls.length, rododi.getY(), active(rododi, 'jumping')]).toEqual([1, 200, false]);
  });
});

describe('walking up to another Rododi', () => {
  /** Two Rododis 0.4 of their natural size, 200 px wide; the first at x 100. */
  function pair(otherX: number): [Rododi, Rododi] {
    return [t.rododi({ capabilities: ['walkToSide'] }), t.rododi({ capabilities: ['walkToSide'], x: otherX })];
  }

  // At distance 0 the two end up 200 px apart. Both walking from 100 and 500 meet around 300, at
  // 200 and 400, and the 200 px to close take 200 / (1000 * 2 * 0.4) = 0.25 s. With `keepHim` and
  // distance 100 the width is (500 + 100) * 0.4 = 240, so the target is 500 - 240 = 260 and the
  // time 160 / 400 = 0.4 s.
  it.each([
    { name: 'both walk to the middle', otherX: 500, options: {}, me: 200, him: 400, ms: 250 },
    { name: 'keepMe: only he walks, alone at full speed', otherX: 500, options: { keepMe: true }, me: 100, him: 300, ms: 500 },
    { name: 'keepHim with distance 100', otherX: 500, options: { keepHim: true, distance: 100 }, me: 260, him: 500, ms: 400 },
    { name: 'speed 2 halves the time', otherX: 500, options: { speed: 2 }, me: 200, him: 400, ms: 125 },
  ])('$name', ({ otherX, options, me, him, ms }) => {
    const [mine, other] = pair(otherX);
    const callback = vi.fn();
    mine.doAction('walkTowardsOther', { other: [other], ...options, callback });
    const took = t.until(() => callback.mock.calls.length > 0);
    expect(took).toBeGreaterThanOrEqual(ms - FRAME);
    expect(took).toBeLessThanOrEqual(ms + FRAME);
    // Each walker reports its own arrival, and the callback waits for the last of them.
    expect(callback).toHaveBeenCalledTimes(1);
    expect([mine.getX(), other.getX()]).toEqual([me, him]);
    expect([active(mine, 'sideWalk'), active(other, 'sideWalk')]).toEqual([false, false]);
  });

  it('at the targets, within 2 px, nobody walks and the callback comes at once', () => {
    // The middle of 100 and 301.5 is 200.75, which puts the targets at 100.75 and 300.75, each
    // 0.75 px away. Neither Rododi is nudged onto its target.
    const [mine, other] = pair(301.5);
    const callback = vi.fn();
    mine.doAction('walkTowardsOther', { other: [other], callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect([active(mine, 'move'), active(other, 'move'), mine.getX(), other.getX()]).toEqual([false, false, 100, 301.5]);
  });

  it('closer than the meeting width, both reach their targets at once', () => {
    // Only 100 px apart where 200 are needed: the targets 50 and 250 lie outward, and the negative
    // distance left to close becomes a duration of 0.
    const [mine, other] = pair(200);
    const callback = vi.fn();
    // The mouths tilt by -2.5 times the side's sign, so a positive rotation means turned left and
    // a negative one turned right.
    mine.doAction('walkTowardsOther', { other: [other], keepFace: true, callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect([mine.getX(), other.getX()]).toEqual([50, 250]);
    // keepFace: each stays turned the way it stepped, this one left, the other right.
    expect([Math.sign(mine.getElement('mouths')!.rotation()), Math.sign(other.getElement('mouths')!.rotation())]).toEqual([1, -1]);
  });
});
