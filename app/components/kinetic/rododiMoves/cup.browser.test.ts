/*
 * Drives the cup moves through doAction on Rododis in a scene built anew for each test, then
 * checks part visibility, positions, rotations, callback counts and whether the Rododi has gone
 * back to static. The first test hands one cup between two Rododis, so the order of its calls
 * matters: each step starts from the parent and pose the previous one left. The waving tests let
 * time pass by stepping the scene's clock or by running it until a condition holds, and that run
 * returns the milliseconds it took.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { propRododi } from '../../../testing/rododiProps';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import type { Rododi, RododiConfig } from '../Rododi';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

/**
 * Milliseconds of slack for measured times, since an end is noticed on a frame and not at its
 * exact moment.
 */
const FRAME = 16;
const el = (rododi: Rododi, name: string) => rododi.getElement(name)!;
const visible = (rododi: Rododi, ...names: string[]) => names.map((name) => el(rododi, name).visible());
const active = (rododi: Rododi, family: string) => rododi.getMovementControl(family).active;
/**
 * Three decimals hide tween rounding, so a far pose compares equal to whole degrees.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;
const make = (config: Partial<RododiConfig> = {}) => propRododi(t, { capabilities: ['cup', 'jumping'], ...config });
/** The near eyes' x: 156 turned left, 329 turned right, 190 and 295 facing front. */
const eyes = (rododi: Rododi) => [el(rododi, 'leftEyes').x(), el(rododi, 'rightEyes').x()];
/**
 * Index 0 is the left arm and index 1 the right one; the tests below pick arms by these positions.
 */
const HELD_RIGHT = ['leftArmHuggingToTheRightOuter', 'rightArmHuggingToTheRightOuter'];
const HELD_LEFT = ['leftArmHuggingToTheLeftOuter', 'rightArmHuggingToTheLeftOuter'];

describe('the cup', () => {
  it('is passed: put aside, taken by the partner into its left-hugging arms, given back and taken by its owner', async () => {
    const owner = await make();
    const taker = await make({ x: 350 });
    const cup = el(owner, 'cupOuter');
    owner.doAction('takeCup', {});
    expect([...visible(owner, ...HELD_RIGHT, 'cupOuter', 'leftHand'), eyes(owner)[1]]).toEqual([true, true, true, false, 329]);
    const aside = vi.fn();
    owner.doAction('putCupAside', { point: { x: 0.5, y: 0.5 }, callback: aside });
    // The point (0.5, 0.5) is a fraction of the canvas and lands at (300, 300). On the layer the
    // cup no longer inherits its owner's scale, so it has to carry that scale itself.
    expect([aside.mock.calls.length, cup.getParent(), cup.x(), cup.y(), cup.scaleX()]).toEqual([1, owner.dynamicLayer, 300, 300, owner.currentScale.x]);

    const taken = vi.fn();
    taker.doAction('takeOthersCup', { other: [owner], callback: taken });
    const main = el(taker, 'main');
    // Inside the taker's main group the scale is inherited again, so the cup's own scale returns
    // to 1, with x at -370.
    expect([taken.mock.calls.length, cup.getParent(), cup.x(), cup.y(), cup.scaleX(), cup.visible()]).toEqual([1, main, -370, 0, 1, true]);
    expect([...visible(taker, 'hands', ...HELD_LEFT), eyes(taker)[0]]).toEqual([false, true, true, 156]);
    // The left arm behind everything, the right one in front of the cup.
    const order = main.getChildren();
    expect(order[0]).toBe(el(taker, 'leftArmHuggingToTheLeftOuter'));
    expect(order.indexOf(el(taker, 'rightArmHuggingToTheLeftOuter'))).toBe(order.indexOf(cup) + 1);
    expect(order.at(-1)).toBe(el(taker, 'rightArmHuggingToTheLeftOuter'));

    const given = vi.fn();
    taker.doAction('giveOthersCup', { callback: given });
    // giveOthersCup leaves its callback uncalled, hence the 0, and the cup remains a child of the
    // taker's main until the owner takes it.
    expect([given.mock.calls.length, ...visible(taker, 'hands', ...HELD_LEFT), ...eyes(taker), cup.getParent()]).toEqual([0, true, false, false, 190, 295, main]);
    owner.doAction('takeCup', {});
    // Taking the cup back must also undo the taker's offset: the parent is the owner's main again
    // and x goes from -370 to 0.
    expect([cup.getParent(), cup.x(), cup.y(), cup.scaleX(), ...visible(owner, ...HELD_RIGHT, 'cupOuter'), eyes(owner)[1]]).toEqual([
      el(owner, 'main'), 0, 0, 1, true, true, true, 329,
    ]);
  });

  it('waved with eight counted jumps swings up at each rise, calls back after the eighth still held, and ends the wave', async () => {
    const rododi = await make();
    const callback = vi.fn();
    rododi.doAction('waveCup', { jumping: true, height: 0.1, count: 8, noMusicSync: true, keepCup: true, callback });
    // The jumping arm stays hidden because waveCup passes keepHands to the jump; the hugging arms
    // hold the cup instead.
    expect([active(rododi, 'wavingCup'), active(rododi, 'jumping'), ...visible(rododi, ...HELD_RIGHT, 'cupOuter', 'leftArmJumpingFront')]).toEqual([
      true, true, true, true, true, false,
    ]);
    const main = el(rododi, 'main');
    const outer = el(rododi, 'cupOuter');
    // The predicate below runs again and again, so these two live outside it: a rise counts when
    // main is at the top and was not at the previous look, which keeps a top lasting several
    // frames from counting twice.
    let rises = 0;
    let up = false;
    t.until(() => {
      // The crouch is 250 + 15; a rise reaches 250 − 60 / 0.4 = 100.
      const top = main.y() === 100;
      if (top && !up) {
        rises += 1;
        // These are the second values of the wave's rotation pairs, which proves that the swing
        // and the jump reach their far pose in the same frame.
        expect([round(outer.rotation()), round(el(rododi, 'cup').rotation()), round(el(rododi, HELD_RIGHT[1]!).rotation())]).toEqual([-38, 25, -44]);
      }
      up = top;
      return callback.mock.calls.length > 0;
    });
    expect(rises).toBe(8);
    expect(callback).toHaveBeenCalledTimes(1);
    // Ending the wave resets the rotation to 0 even though keepCup leaves the cup and arms shown.
    expect([active(rododi, 'wavingCup'), active(rododi, 'jumping'), rododi.isStatic, main.y(), outer.rotation()]).toEqual([false, false, true, 250, 0]);
    expect(visible(rododi, ...HELD_RIGHT, 'cupOuter', 'leftHand')).toEqual([true, true, true, false]);
    // The family is free again: a second wave runs.
    rododi.doAction('waveCup', { dontTake: true });
    expect(active(rododi, 'wavingCup')).toBe(true);
  });

  it('waved endlessly with jumps until the stop, which ends jumps and wave, puts the cup away and calls back', async () => {
    const rododi = await make();
    rododi.doAction('waveCup', { jumping: true, duration: 0.5 });
    // With halves of 0.5 s, 700 ms lands in the middle of a movement, so the 250 expected below
    // shows that the stop itself brings the body down.
    t.clock.step(700);
    const callback = vi.fn();
    rododi.doAction('stopWavingCup', { callback });
    expect([callback.mock.calls.length, active(rododi, 'wavingCup'), active(rododi, 'jumping'), el(rododi, 'main').y()]).toEqual([1, false, false, 250]);
    expect(visible(rododi, ...HELD_RIGHT, 'cupOuter', 'leftHand', 'rightHand')).toEqual([false, false, false, true, true]);
    expect(eyes(rododi)).toEqual([190, 295]);
    // Still a wave with jumps: a later stop calls back at once.
    const again = vi.fn();
    rododi.doAction('stopWavingCup', { callback: again });
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('waved without jumps: 0.4 s halves, moveCup ignored meanwhile, the common stop puts all back', async () => {
    const rododi = await make();
    rododi.doAction('waveCup', {});
    const cup = el(rododi, 'cup');
    // The first half runs from rest to the second value of each pair, so the cup reaches 25 after
    // a single half of 400 ms.
    const took = t.until(() => round(cup.rotation()) === 25);
    expect(took).toBeGreaterThanOrEqual(400 - FRAME);
    expect(took).toBeLessThanOrEqual(400 + FRAME);
    const moved = vi.fn();
    // moveCup shares the wave's control and returns early while it is active. Its 0.1 s would be
    // long over after the 300 ms step, so the missing callback means the call was dropped, not
    // delayed.
    rododi.doAction('moveCup', { point: { x: 0, y: 0 }, duration: 0.1, callback: moved });
    t.clock.step(300);
    expect(moved).not.toHaveBeenCalled();
    const callback = vi.fn();
    rododi.doAction('stopWavingCup', { callback });
    expect([callback.mock.calls.length, cup.rotation(), el(rododi, 'cupOuter').rotation(), el(rododi, HELD_RIGHT[0]!).rotation()]).toEqual([1, 0, 0, 0]);
    expect([active(rododi, 'wavingCup'), rododi.isStatic, ...visible(rododi, 'cupOuter', 'leftHand')]).toEqual([false, true, false, true]);
    // Unlike the wave with jumps, an idle plain wave does not call back on a second stop.
    const idle = vi.fn();
    rododi.doAction('stopWavingCup', { keepCup: true, callback: idle });
    expect(idle).not.toHaveBeenCalled();
  });

  it('moveCup tweens the cup to the point and calls back at its end', async () => {
    const rododi = await make();
    rododi.doAction('putCupAside', {});
    const callback = vi.fn();
    // With absolute set, the point is taken as coordinates and not as fractions of the canvas, so
    // the cup must end at exactly (40, 80).
    rododi.doAction('moveCup', { point: { x: 40, y: 80 }, absolute: true, duration: 0.5, callback });
    const took = t.until(() => callback.mock.calls.length > 0);
    expect(took).toBeGreaterThanOrEqual(500 - FRAME);
    expect(took).toBeLessThanOrEqual(500 + 2 * FRAME);
    const cup = el(rododi, 'cupOuter');
    expect([cup.x(), cup.y(), active(rododi, 'wavingCup')]).toEqual([40, 80, false]);
  });

  it('putSunglasses shows the sunglasses and needs no redraw of its own', async () => {
    const rododi = await propRododi(t, { capabilities: ['sunglasses'] });
    const callback = vi.fn();
    rododi.doAction('putSunglasses', { callback });
    // The callback count stays 0 because putSunglasses ignores its params.
    expect([el(rododi, 'sunglasses').visible(), callback.mock.calls.length, rododi.isStatic]).toEqual([true, 0, true]);
  });
});
