/*
 * Checks where both pupils end up for each gaze move, using a Rododi built fresh in a test scene.
 * Each case runs a move through `doAction` and compares the rounded pupil offsets with
 * hand-computed values of at most 7 across and 2.5 down. The later tests step the scene's clock to
 * tell a single look from one that follows a moving point, and watch the static layer to see when
 * a resting figure is redrawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import type { Rododi } from '../Rododi';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

/** Both pupils' offsets, which must agree. */
function pupils(rododi: Rododi): [number, number] {
  // A tiny negative offset would round to "-0.0000" and become -0, which `toEqual` tells apart
  // from 0; the `|| 0` below turns it into plain 0.
  const left = rododi.getElement('leftEye')!.position();
  const right = rododi.getElement('rightEye')!.position();
  expect(right).toEqual(left);
  return [Number(left.x.toFixed(4)) || 0, Number(left.y.toFixed(4)) || 0];
}

// The Rododi stands at (100, 200), 200 × 168 px.
describe('looking', () => {
  // Offsets are half the distance in widths or heights, clamped to 1, times 7 or 2.5. The sign to
  // the right: the target is (100 + 260, 200 - 168) = (360, 32) and the middle (200, 284), so x is
  // 160 / 200 / 2 × 7 = 2.8 and y is -252 / 168 / 2 × 2.5 = -1.875.
  it.each([
    { name: 'at the sign, to the right', move: 'lookAtSign', params: { side: 'right' }, expected: [2.8, -1.875] },
    { name: 'at the sign, to the left', move: 'lookAtSign', params: {}, expected: [-2.8, -1.875] },
    { name: 'at the banner', move: 'lookAtBanner', params: {}, expected: [0, -2.5] },
    { name: 'right', move: 'lookRight', params: {}, expected: [2.8, -0.625] },
    { name: 'far right and below', move: 'lookAt', params: { point: { x: 5000, y: 5000 }, absolute: true }, expected: [7, 2.5] },
    { name: 'far left and above', move: 'lookAt', params: { point: { x: -5000, y: -5000 }, absolute: true }, expected: [-7, -2.5] },
    { name: 'at a point one width right of the middle', move: 'lookAt', params: { point: { x: 400, y: 284 }, absolute: true, shifted: true }, expected: [3.5, 0] },
    { name: 'at a stage fraction', move: 'lookAt', params: { point: { x: 0.5, y: 1 / 3 } }, expected: [3.5, 0] },
  ])('$name', ({ move, params, expected }) => {
    const rododi = t.rododi();
    rododi.doAction(move, params);
    expect(pupils(rododi)).toEqual(expected);
    rododi.doAction('stopLookAt');
    expect(pupils(rododi)).toEqual([0, 0]);
  });

  it('at another object compares the two positions unshifted', () => {
    const rododi = t.rododi();
    // Measured corner to corner: 200 / 200 / 2 × 7 = 3.5 and -168 / 168 / 2 × 2.5 = -1.25.
    const other = t.rododi({ x: 300, y: 32 });
    rododi.doAction('lookAt', { other: [other] });
    expect(pupils(rododi)).toEqual([3.5, -1.25]);
  });

  // With no size the division gives 0 / 0, which counts as 0, or an infinity, which clamps to the
  // limit with its sign kept.
  it.each([
    { target: { x: 100, y: 200 }, expected: [0, 0] },
    { target: { x: 101, y: 199 }, expected: [7, -2.5] },
    { target: { x: 99, y: 201 }, expected: [-7, 2.5] },
  ])('on a Rododi of no size, toward $target: $expected', ({ target, expected }) => {
    const rododi = t.rododi({ width: 0, height: 0 });
    rododi.doAction('lookAt', { point: target, absolute: true });
    expect(pupils(rododi)).toEqual(expected);
  });

  it('changes the pupils in the update step, drawn while resting', () => {
    const rododi = t.rododi();
    t.clock.step(100);
    // Spied on only after the clock has stepped, so that draws from setting up the scene do not
    // count.
    const draws = vi.spyOn(t.scene.canvas.getStaticLayer(), 'batchDraw');
    rododi.doAction('lookRight');
    expect(draws).toHaveBeenCalled();
    expect(rododi.isStatic).toBe(true);
  });
});

describe('following with the eyes', () => {
  it('follows the point on every frame, redrawing the resting figure only when the pupils move', () => {
    const rododi = t.rododi({ capabilities: ['followWithEyes'] }, { animate: true });
    // The same object is changed in place further down, and the follow step is expected to see the
    // new x. At 1000 the ratio is 900 / 200 = 4.5, clamped to the full 7; at 300 it is 1, giving
    // 3.5.
    const point = { x: 1000, y: 200 };
    rododi.doAction('followWithEyes', { point, absolute: true });
    expect(pupils(rododi)).toEqual([7, 0]);
    t.clock.frames(3);
    const draws = vi.spyOn(t.scene.canvas.getStaticLayer(), 'batchDraw');
    t.clock.frames(3);
    expect(draws).not.toHaveBeenCalled();
    point.x = 300;
    t.clock.frames(1);
    expect(pupils(rododi)).toEqual([3.5, 0]);
    expect(draws).toHaveBeenCalled();
    expect(rododi.isStatic).toBe(true);

    const callback = vi.fn();
    rododi.doAction('stopFollowingWithEyes', { callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(rododi.getMovementControl('eyes').active).toBe(false);
    // The point moves again after the stop; pupils still at the middle show that no frame step
    // aims at it any more.
    point.x = 1000;
    t.clock.frames(2);
    expect(pupils(rododi)).toEqual([0, 0]);
  });

  it('looks once without the capability, and does not follow', () => {
    const rododi = t.rododi({}, { animate: true });
    const point = { x: 1000, y: 200 };
    rododi.doAction('followWithEyes', { point, absolute: true });
    point.x = 300;
    t.clock.frames(2);
    expect(pupils(rododi)).toEqual([7, 0]);
  });
});
