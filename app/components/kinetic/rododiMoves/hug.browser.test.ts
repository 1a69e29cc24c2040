/*
 * Runs a whole hug between two Rododi on a stepped clock and checks where the arms, bodies and
 * callbacks stand at each stage. A snapshot of both figures is taken before the hug and compared
 * with one taken after it, so a part left moved, shown or on the wrong parent fails the test. The
 * scene in `t` is built anew for each test and torn down after it. Waits go through `t.until`,
 * whose result is the milliseconds that passed, and these are added up to check the length of the
 * hug.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import type { Rododi } from '../Rododi';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

const FRAME = 16;
/**
 * Three decimals absorb the floating-point residue of tweens and matrix products, so that the
 * snapshots can be compared with `toEqual`.
 */
const round = (values: number[]) => values.map((v) => Math.round(v * 1000) / 1000);
const ARMS = ['leftArmHuggingToTheRightOuter', 'rightArmHuggingToTheRightOuter', 'leftArmHuggingToTheLeftOuter', 'rightArmHuggingToTheLeftOuter'];
/** What must be back at rest after the hug. */
const rest = (rododi: Rododi) => ({
  hands: rododi.getElement('hands')!.visible(),
  arms: ARMS.map((name) => {
    const outer = rododi.getElement(name)!;
    return [outer.getParent() === rododi.getElement('main'), outer.visible(), ...round(outer.getTransform().getMatrix())];
  }),
  face: ['mouths', 'leftEyes', 'rightEyes', 'leftLeg', 'rightLeg'].map((name) => round(rododi.getElement(name)!.getTransform().getMatrix())),
  rotation: rododi.getElement('main')!.rotation(),
});

describe('hugging another Rododi', () => {
  it.each([
    { version: null, sway: 1800 },
    { version: 'slide', sway: 900 },
  ])('with version $version: arms out on the layer, a 0.5 s step in, $sway ms of sways, a step back, one callback', ({ version, sway }) => {
    const capabilities = ['hugOther', 'walkToSide'];
    const leader = t.rododi({ x: 20, version: 'hugging', width: 200, height: 110, capabilities });
    const partner = t.rododi({ x: 380, version: 'hugging', width: 200, height: 110, capabilities });
    const before = [rest(leader), rest(partner)];
    const callback = vi.fn();
    leader.doAction('hugOther', { other: [partner], version, callback });
    const layer = leader.dynamicLayer!;
    const near = leader.getElement('leftArmHuggingToTheRightOuter')!;
    t.until(() => near.getParent() === layer);
    const far = leader.getElement('rightArmHuggingToTheRightOuter')!;
    // The leader's far arm and the partner's go behind both bodies, the near ones in front.
    const order = layer.getChildren();
    // From the bottom up: partner's left arm, leader's right arm, the rest, partner's right arm,
    // leader's left arm.
    expect(order.indexOf(partner.getElement('leftArmHuggingToTheLeftOuter')!)).toBe(0);
    expect(order.indexOf(far)).toBe(1);
    expect(order.at(-1)).toBe(near);
    expect(order.at(-2)).toBe(partner.getElement('rightArmHuggingToTheLeftOuter'));
    expect([near.visible(), leader.getElement('hands')!.visible(), near.scaleX()]).toEqual([true, false, leader.currentScale.x]);
    const x0 = leader.getPosition()!.x;
    const nearX0 = near.x();
    // Two frames beyond the half-second step, so that the tween has landed while the sway, which
    // leaves the outer groups alone, is under way.
    t.clock.step(500 + 2 * FRAME);
    const dx = 110 * leader.currentScale.x;
    expect(leader.getPosition()!.x - x0).toBeCloseTo(dx, 5);
    expect(near.x() - nearX0).toBeCloseTo(dx, 5);
    const rest2 = t.until(() => callback.mock.calls.length > 0);
    // For the rocking hug the parts add up to 500 + 1800 + 500 = 2800 ms, accepted from 2752 to
    // 2896.
    expect(500 + 2 * FRAME + rest2).toBeGreaterThanOrEqual(500 + sway + 500 - 3 * FRAME);
    expect(500 + 2 * FRAME + rest2).toBeLessThanOrEqual(500 + sway + 500 + 6 * FRAME);
    // Three more seconds would bring out a second callback or a movement still running.
    t.clock.step(3000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect([leader.getMovementControl('hugOther').active, partner.getMovementControl('hugOther').active, leader.isStatic, partner.isStatic]).toEqual([false, false, true, true]);
    expect([rest(leader), rest(partner)]).toEqual(before);
  });

  it('stopped midway takes the lifted arms off the layer', () => {
    const capabilities = ['hugOther', 'walkToSide'];
    const leader = t.rododi({ x: 20, version: 'hugging', width: 200, height: 110, capabilities });
    const partner = t.rododi({ x: 250, version: 'hugging', width: 200, height: 110, capabilities });
    leader.doAction('hugOther', { other: [partner] });
    const near = leader.getElement('leftArmHuggingToTheRightOuter')!;
    t.until(() => near.getParent() === leader.dynamicLayer);
    leader.stopAnimation();
    expect(near.getParent()).not.toBe(leader.dynamicLayer);
  });
});
