/*
 * Checks the high five between two Rododis and the peek from behind an object, on a scene whose
 * clock is stepped by hand. The tests follow a move by its visible effects, such as which arm is
 * shown, where main stands and whether the movement's control is active, and compare the state
 * afterwards with the one before. Durations are checked with a margin of a few frames, because a
 * change is noticed only when the clock is stepped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import { Timeout } from '../../../utils/Timeout';
import type { Actor } from '../../Actor';
import type { Rododi } from '../Rododi';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

/**
 * Milliseconds of one frame, used as the margin in the time checks.
 */
const FRAME = 16;
const visible = (rododi: Rododi, name: string) => rododi.getElement(name)!.visible();
const active = (rododi: Rododi, family: string) => rododi.getMovementControl(family).active;
/**
 * The first stands to the left of the second, so the leader reaches out to the right and its
 * partner to the left.
 */
const partners = () => {
  const capabilities = ['highFive', 'walkToSide'];
  return [t.rododi({ x: 60, capabilities }), t.rododi({ x: 380, capabilities })] as const;
};
/** What must be back at rest after the move. */
const rest = (rododi: Rododi) => ({
  main: rododi.getElement('main')!.position(),
  // Transforms, as a pivot set on the way moves the node and its offset together.
  mouths: rododi.getElement('mouths')!.getTransform().getMatrix().map((v) => Math.round(v * 1000) / 1000),
  eyes: ['leftEyes', 'rightEyes', 'leftLeg', 'rightLeg'].map((name) => rododi.getElement(name)!.getTransform().getMatrix().map((v) => Math.round(v * 1000) / 1000)),
  hands: [visible(rododi, 'leftHand'), visible(rododi, 'rightHand')],
  arms: [visible(rododi, 'armHighfivingToTheLeft'), visible(rododi, 'armHighfivingToTheRight')],
});

describe('the high five', () => {
  it.each([
    { given: {}, gap: 35 },
    { given: { keepMe: true, keepHim: true }, gap: 0 },
  ])('with $given walks up to $gap units apart, jumps out 0.2 s and back 0.26 s, and only the leader calls back', ({ given, gap }) => {
    const [leader, partner] = partners();
    const before = [rest(leader), rest(partner)];
    const callback = vi.fn();
    const partnerCallback = vi.fn();
    leader.doAction('highFive', { other: [partner], speed: 1, callback, ...given });
    // The walk comes first, and the control turns active only when the jump begins. Both jumps
    // start in the same callback, so the partner must be active by then too.
    t.until(() => active(leader, 'highFive'));
    expect(active(partner, 'highFive')).toBe(true);
    const scale = leader.currentScale.x;
    // Dividing by the scale gives design units. A Rododi is 500 wide, so 535 means a gap of 35
    // between the two and 500 means that they touch.
    expect((partner.getPosition()!.x - leader.getPosition()!.x) / scale).toBeCloseTo(500 + gap, 0);
    const main = leader.getElement('main')!;
    expect([visible(leader, 'armHighfivingToTheRight'), visible(leader, 'rightHand'), visible(partner, 'armHighfivingToTheLeft')]).toEqual([true, false, true]);
    const arm = leader.getElement('armHighfivingToTheRight')!;
    // The arm turns in the second tween alone, so its first rotation marks the end of the jump
    // out. At speed 1 that takes 0.2 s, and main is then near its peak of 250 - 40 = 210.
    const out = t.until(() => arm.rotation() !== 0);
    expect(main.y()).toBeLessThan(250 - 30);
    expect(out).toBeGreaterThanOrEqual(200 - FRAME);
    expect(out).toBeLessThanOrEqual(200 + 2 * FRAME);
    const back = t.until(() => callback.mock.calls.length > 0);
    // The way back lasts 1.3 times as long as the way out: 1.3 * 200 = 260 ms.
    expect(back).toBeGreaterThanOrEqual(260 - 2 * FRAME);
    expect(back).toBeLessThanOrEqual(260 + 2 * FRAME);
    // The extra second would bring to light a second callback or a movement that goes on.
    t.clock.step(1000);
    expect([callback.mock.calls.length, partnerCallback.mock.calls.length, active(leader, 'highFive'), active(partner, 'highFive')]).toEqual([1, 0, false, false]);
    expect([rest(leader), rest(partner)]).toEqual(before);
  });

  it('with noJump only moves sideways', () => {
    const [leader, partner] = partners();
    leader.doAction('highFiveInPlace', { side: 'left', noJump: true, other: [partner] });
    const main = leader.getElement('main')!;
    const xs: number[] = [];
    const ys: number[] = [];
    // The condition doubles as a sampler, taking the position of main at each check until the move
    // ends. To the left it gets as far as 242 - 40 = 202 while y stays at 250.
    t.until(() => {
      xs.push(main.x());
      ys.push(main.y());
      return !active(leader, 'highFive');
    });
    expect([Math.min(...xs), Math.max(...ys), Math.min(...ys)]).toEqual([242 - 40, 250, 250]);
  });

  it("the partner's own end, coming first, ends only the partner; a stop when idle does nothing", () => {
    const [leader, partner] = partners();
    const callback = vi.fn();
    // The partner is started by its own call and knows no other. The leader is given the partner,
    // and so the ending passes from leader to partner but not the other way.
    partner.doAction('highFiveInPlace', { side: 'left' });
    leader.doAction('highFiveInPlace', { side: 'right', other: [partner], callback });
    partner.doAction('stopHighFive', { callback });
    expect([active(partner, 'highFive'), active(leader, 'highFive'), callback.mock.calls.length]).toEqual([false, true, 1]);
    // The leader tries to end its partner once more, which is idle by now and returns at once. The
    // callback count therefore stays at 1, also after the last stop.
    leader.doAction('stopHighFive', {});
    partner.doAction('stopHighFive', { callback });
    expect([active(leader, 'highFive'), callback.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('peeking', () => {
  // Holds just the three getters that peek reads, hence the cast by way of unknown.
  const object = { getX: () => 150, getY: () => 400, getNaturalWidth: () => 300 } as unknown as Actor;

  it('rises for duration s above the object, holds for finishDuration s, then takes its fingers back', () => {
    const rododi = t.rododi({ capabilities: ['peeking'] });
    const callback = vi.fn();
    rododi.doAction('peek', { other: [object], duration: 3.8, finishDuration: 0.7, callback });
    const scale = rododi.currentScale;
    // The same sum as in peek: the Rododi is centred on the object and moved 4 to the right, and
    // the top lies 240 design units above the object's y.
    const x = 150 + (300 - 500 * scale.x) / 2 + 4;
    const top = 400 - 240 * scale.y;
    const fingers = rododi.getElement('peekingFingers')!;
    expect(fingers.getParent()).toBe(rododi.dynamicLayer);
    // The fingers are at the top from the start, in front of everything else on the layer, while
    // the body still stands at y 400.
    expect([fingers.visible(), fingers.x(), fingers.y(), fingers.scaleX(), fingers.zIndex()]).toEqual([true, x, top, scale.x, rododi.dynamicLayer!.getChildren().length - 1]);
    expect(rododi.getPosition()).toEqual({ x, y: 400 });
    t.clock.step(3800 + 2 * FRAME);
    expect(rododi.getPosition()!.y).toBeCloseTo(top, 5);
    expect(Timeout.debugAll()).toContain('peek finish');
    expect(callback).not.toHaveBeenCalled();
    // The time already stepped is added, so the total is the rise of 3.8 s plus the hold of 0.7 s.
    const took = 3800 + 2 * FRAME + t.until(() => callback.mock.calls.length > 0);
    expect(took).toBeGreaterThanOrEqual(4500);
    expect(took).toBeLessThanOrEqual(4500 + 2 * FRAME);
    expect([fingers.getParent(), fingers.visible(), fingers.position(), fingers.scaleX()]).toEqual([rododi.getElement('main'), false, { x: 0, y: 0 }, 1]);
    // It stays raised: above the y setting, which is still the object's.
    expect([rododi.getPosition()!.y, rododi.getY(), active(rododi, 'peek')]).toEqual([top, 400, false]);
  });

  it('stopped midway takes the fingers off the layer without a callback', () => {
    const rododi = t.rododi({ capabilities: ['peeking'] });
    const callback = vi.fn();
    rododi.doAction('peek', { other: [object], callback });
    t.clock.step(1000);
    const layer = rododi.dynamicLayer!;
    rododi.stopAnimation();
    expect(layer.find('Group').filter((node) => node === rododi.getElement('peekingFingers'))).toEqual([]);
    // Makes 6 s in all, more than the default 4 s of rise and 1 s of hold, so a peek still running
    // would have called back by now.
    t.clock.step(5000);
    expect(callback).not.toHaveBeenCalled();
    expect(Timeout.debugAll()).not.toContain('peek finish');
  });
});
