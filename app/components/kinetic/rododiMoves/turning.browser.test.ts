/*
 * Checks that turning a Rododi left or right moves its face and legs by set amounts and swaps its
 * hands for side arms, and that ending the turn restores everything. Transforms are recorded at
 * rest, the turn is run through doAction, and the new transforms are compared with the recorded
 * ones. Left and right share one set of expectations, mirrored by the sign m.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import type { Konva } from '../../../konva';
import type { Rododi } from '../Rododi';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

/**
 * The parts whose transforms change; hands and side arms are checked separately by their
 * visibility.
 */
const TURNED = ['leftEyes', 'rightEyes', 'sunglasses', 'mouths', 'leftLeg', 'rightLeg'];
const visible = (rododi: Rododi, name: string) => rododi.getElement(name)!.visible();
/** Where the element now draws the bit of its picture that sat at the point at rest. */
const placed = (rododi: Rododi, rest: Record<string, Konva.Transform>, name: string, at: { x: number; y: number }) => {
  // Undoing the rest transform gives the point inside the picture, which the present transform
  // then places again. If a part only moved from x 10 to x 44, a point at 20 lands on 54. The copy
  // is needed because invert changes the transform it is called on.
  const local = rest[name]!.copy().invert().point(at);
  const point = rododi.getElement(name)!.getTransform().point(local);
  return { x: Math.round(point.x * 100) / 100, y: Math.round(point.y * 100) / 100 };
};
/**
 * Six decimals absorb floating-point noise while still catching any real shift left behind.
 */
const matrices = (rododi: Rododi, names = TURNED) => names.map((name) => rododi.getElement(name)!.getTransform().getMatrix().map((v) => Math.round(v * 1e6) / 1e6));

describe('turning to a side', () => {
  it.each([
    { side: 'left', m: -1, near: 'leftEyes', far: 'rightEyes', nearLeg: 'leftLeg', farLeg: 'rightLeg', armScale: 1 },
    { side: 'right', m: 1, near: 'rightEyes', far: 'leftEyes', nearLeg: 'rightLeg', farLeg: 'leftLeg', armScale: -1 },
  ])('turns $side: side arms for the hands, eyes, glasses, mouth and legs shifted about their pivots', ({ side, m, near, far, nearLeg, farLeg, armScale }) => {
    const rododi = t.rododi({ capabilities: ['turnToSide', 'sunglasses'] });
    rododi.getElement('sunglasses')!.show();
    // Copied because Konva reuses a node's transform object, so the recorded rest would otherwise
    // change with the turn.
    const rest = Object.fromEntries(TURNED.map((name) => [name, rododi.getElement(name)!.getTransform().copy()]));
    const pivot = (name: string) => rododi.getSceneElement(name)!.center!;
    const callback = vi.fn();
    rododi.doAction(side === 'left' ? 'turnLeft' : 'turnRight', { callback });
    // No clock step comes before this, so the turn must finish within the action itself.
    expect(callback).toHaveBeenCalledTimes(1);
    expect([visible(rododi, 'leftHand'), visible(rododi, 'rightHand'), visible(rododi, 'armToTheLeftBack'), visible(rododi, 'armToTheLeftFront')]).toEqual([false, false, true, true]);
    // Both sides use the same pair of arms, flipped horizontally for the right.
    expect([rododi.getElement('armToTheLeftBack')!.scaleX(), rododi.getElement('armToTheLeftFront')!.scaleX()]).toEqual([armScale, armScale]);
    // Each pivot is carried by the shift: the parts move by it and turn about it.
    const at = (name: string) => placed(rododi, rest, name, pivot(name));
    // The far eyes shift further than the near ones, 46 against 34, and m gives the direction:
    // turning left moves the near eyes to x - 34.
    expect(at(near)).toEqual({ x: pivot(near).x + 34 * m, y: pivot(near).y + 3 });
    expect(at(far)).toEqual({ x: pivot(far).x + 46 * m, y: pivot(far).y + 4 });
    expect(at('sunglasses')).toEqual({ x: 245 + 44 * m, y: 183 });
    // The mouths' pivot depends on the side, so it is read after the turn: 255 for left, 235 for
    // right. With the shift of 48 it lands on 207 or 283.
    expect(pivot('mouths')).toEqual({ x: 245 - 10 * m, y: 230 });
    expect(at('mouths')).toEqual({ x: 245 - 10 * m + 48 * m, y: 233 });
    expect(rododi.getElement(near)!.rotation()).toBeCloseTo(-3.5 * m);
    expect(rododi.getElement('mouths')!.scaleX()).toBe(0.8);
    // Scaling happens about the pivot, so this point shows the shift alone.
    expect(at(nearLeg)).toEqual({ x: pivot(nearLeg).x + 8 * m, y: 0 });
    expect(at(farLeg)).toEqual({ x: pivot(farLeg).x + 24 * m, y: 0 });
    expect(rododi.getElement(nearLeg)!.scale()).toEqual({ x: 0.98, y: 0.98 });
    // The turn runs in the update step and leaves the figure at rest on the static layer.
    expect(rododi.isStatic).toBe(true);
  });

  it.each(['Left', 'Right'])('turn%s then its end leaves eyes, mouths, sunglasses and legs exactly at rest', (side) => {
    const rododi = t.rododi({ capabilities: ['turnToSide', 'sunglasses'] });
    const rest = matrices(rododi);
    rododi.doAction('turn' + side);
    // Without this, a turn that did nothing would pass the comparison with the rest below.
    expect(matrices(rododi)).not.toEqual(rest);
    const callback = vi.fn();
    rododi.doAction('endTurn' + side, { callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(matrices(rododi)).toEqual(rest);
    expect([visible(rododi, 'leftHand'), visible(rododi, 'rightHand'), visible(rododi, 'armToTheLeftBack'), visible(rododi, 'armToTheLeftFront')]).toEqual([true, true, false, false]);
  });

  it('turns a Rododi without sunglasses as well', () => {
    const rododi = t.rododi({ capabilities: ['turnToSide'] });
    // Left out because matrices reads each named element without checking that it exists.
    const names = TURNED.filter((name) => name !== 'sunglasses');
    const rest = matrices(rododi, names);
    rododi.doAction('turnRight');
    rododi.doAction('endTurnRight');
    expect(matrices(rododi, names)).toEqual(rest);
  });
});
