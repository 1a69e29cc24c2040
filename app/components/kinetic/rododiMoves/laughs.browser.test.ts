/*
 * Checks the laughing movements from outside, by stepping a clock and reading the positions,
 * rotations and visibility of the parts. `Math.random` is pinned where a test depends on the
 * length of a wait or the choice of an arm variant, which turns random behaviour into fixed
 * numbers. The stops are checked for what they restore and for what they leave on purpose, such as
 * the laughing mouth. The last group looks at how a laugh and the random mimics share time: the
 * mimics timer stands still during the laugh and then goes on.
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
const el = (rododi: Rododi, name: string) => rododi.getElement(name)!;
const visible = (rododi: Rododi, name: string) => el(rododi, name).visible();
const pupilX = (rododi: Rododi) => el(rododi, 'leftEye').x();

/** After n halves of 0.15 s: each ends on the frame nearest its end, up to half a frame early. */
function expectHalves(ms: number, n: number): void {
  // One half is accepted from 126 to 166 ms, and 32 halves from 4528 to 4816 ms. The lower bound
  // widens with n because each half may end early.
  expect(ms).toBeGreaterThanOrEqual(n * (150 - FRAME / 2) - FRAME);
  expect(ms).toBeLessThanOrEqual(n * 150 + FRAME);
}

describe('laugh shock', () => {
  it.each([
    { eyesDirectionRight: false, turns: [-3.5, 3.5, -3.5, 0] },
    { eyesDirectionRight: true, turns: [3.5, -3.5, 3.5, 0] },
  ])('giggling shock without rests (eyesDirectionRight $eyesDirectionRight): pupils turn at 0.15, 1.35, 2.55 and 3.75 s, callback at 4.8 s', ({ eyesDirectionRight, turns }) => {
    // Every wait is 1.5 times its least: the first rest would come after 6.75 s.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const rododi = t.rododi({ capabilities: ['mimics', 'giggling'] });
    const done = vi.fn();
    // Taken before the start, so that the last check can tell whether the laugh left a timer
    // behind.
    const timers = vi.getTimerCount();
    rododi.doAction('startGigglingShock', { eyesDirectionRight, amplitude: 3, count: 2, callback: done });
    expect([visible(rododi, 'gigglingMouth'), visible(rododi, 'closedMouth')]).toEqual([true, false]);
    let at = 0;
    for (const [i, x] of turns.entries()) {
      // `until` returns only the wait since the previous turn, so the sum gives the time since the
      // start.
      at += t.until(() => pupilX(rododi) === x);
      // The pupils turn at the end of halves 1, 9, 17 and 25: 9 × 0.15 s is 1.35 s, for example.
      expectHalves(at, 1 + 8 * i);
      // The fixed amplitude, not the given one: the body at its far end, 0.4 × 8 up.
      if (i === 0) expect(el(rododi, 'main').y()).toBeCloseTo(250 - 3.2);
    }
    at += t.until(() => done.mock.calls.length > 0);
    // A count of 2 takes 32 halves, 32 × 0.15 s = 4.8 s.
    expectHalves(at, 32);
    expect([el(rododi, 'main').y(), visible(rododi, 'gigglingMouth'), visible(rododi, 'closedMouth')]).toEqual([250, false, true]);
    expect([rododi.getMovementControl('laughShock').active, rododi.isStatic, vi.getTimerCount()]).toEqual([false, true, timers]);
  });

  it('{amplitude 0.3}: the body jerks 2.4 up, the face 1.2 more, the hands turn 0.6, the feet stay down', () => {
    const rododi = t.rododi({ capabilities: ['laughing'] });
    rododi.doAction('startLaughShock', { amplitude: 0.3 });
    expect(visible(rododi, 'laughingMouth')).toBe(true);
    t.until(() => el(rododi, 'main').y() === 250 - 2.4);
    // The values scale with the amplitude: 4 × 0.3 for the face and 2 × 0.3 for the hands, which
    // turn in opposite directions. The leg's 2.4 down cancels the body's 2.4 up.
    expect([el(rododi, 'face').y(), el(rododi, 'leftLeg').y(), el(rododi, 'leftHand').rotation(), el(rododi, 'rightHand').rotation()]).toEqual([-1.2, 2.4, -0.6, 0.6]);
    expect(el(rododi, 'mouths').scaleX()).toBeCloseTo(1 - 0.05 * 0.3);
    const stopped = vi.fn();
    rododi.doAction('stopLaughShock', { callback: stopped });
    expect([stopped.mock.calls.length, el(rododi, 'main').y(), visible(rododi, 'closedMouth'), rododi.isStatic]).toEqual([1, 250, true, true]);
    // The laugh has already ended, so this stop finds nothing running and must still call back,
    // which makes the second call.
    rododi.doAction('stopGigglingShock', { callback: stopped });
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('shakes in bursts and freezes in rests, on the "next pause" timers', () => {
    // With 0 each wait takes its least length: a burst of 500 ms, a rest of 400 ms, then the next
    // burst.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const rododi = t.rododi({ capabilities: ['laughing'] });
    rododi.doAction('startLaughShock', { shockDuration: 0.5, pauseDuration: 0.4 });
    const seen: number[] = [];
    for (let ms = 0; ms < 1200; ms += FRAME) {
      t.clock.step(FRAME);
      seen.push(el(rododi, 'main').y());
    }
    // Collects the distinct heights between two times. A frozen body gives one value, a shaking
    // one many.
    const during = (from: number, to: number) => new Set(seen.slice(Math.ceil(from / FRAME), Math.floor(to / FRAME)));
    expect(during(0, 500).size).toBeGreaterThan(5);
    // A frame is left out at both ends, because the change from burst to rest need not fall
    // exactly on a sampled frame.
    expect(during(500 + FRAME, 900 - FRAME).size).toBe(1);
    expect(during(900 + FRAME, 1200).size).toBeGreaterThan(5);
  });
});

describe('laughing holding the stomach and on the back', () => {
  it.each([
    { random: 0.1, variant: 1, left: 2, right: -2 },
    { random: 0.5, variant: 2, left: 0, right: -1 },
    { random: 0.9, variant: 3, left: 0, right: -1 },
  ])('stomach arm variant $variant: the front arms turn $left and $right, the laughing face stays after the stop', ({ random, variant, left, right }) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const rododi = t.rododi({ capabilities: ['laughingStomach'] });
    rododi.doAction('startLaughingStomach', {});
    const front = ['leftArmLaughingStomachFront' + variant, 'rightArmLaughingStomachFront' + variant];
    expect([visible(rododi, 'hands'), visible(rododi, 'leftArmLaughingStomachBack'), ...front.map((name) => visible(rododi, name))]).toEqual([false, true, true, true]);
    // The body is 8 up at this point, and the leg's y of 8 makes up for it.
    t.until(() => el(rododi, 'main').y() === 242);
    expect([el(rododi, front[0]!).rotation(), el(rododi, front[1]!).rotation(), el(rododi, 'rightLeg').y()]).toEqual([left, right, 8]);
    const stopped = vi.fn();
    rododi.doAction('stopLaughingStomach', { callback: stopped });
    // The arms, hands and body go back, but the laughing mouth is still showing after the stop.
    expect([stopped.mock.calls.length, visible(rododi, 'hands'), visible(rododi, front[0]!), el(rododi, 'main').y(), visible(rododi, 'laughingMouth'), rododi.isStatic]).toEqual([1, true, false, 250, true, true]);
  });

  it('on the back: the first half tips the body over, later ones rock it; the stop stands it up facing front', () => {
    const rododi = t.rododi({ capabilities: ['laughOnBack'] });
    rododi.doAction('startLaughOnBack', {});
    expect([visible(rododi, 'rightHand'), visible(rododi, 'rightArmWalkingToTheLeftOuter')]).toEqual([false, true]);
    // 80 degrees is the end of the first half, which tips the body over from standing.
    t.until(() => el(rododi, 'main').rotation() === 80);
    const rotations: number[] = [];
    for (let i = 0; i < 60; i += 1) {
      t.clock.step(FRAME);
      rotations.push(el(rododi, 'main').rotation());
    }
    // Over the next 960 ms the body stays between 76 and 80 degrees, so the loop does not go back
    // to the upright position it began from.
    expect([Math.min(...rotations), Math.max(...rotations)]).toEqual([76, 80]);
    const stopped = vi.fn();
    rododi.doAction('stopLaughOnBack', { callback: stopped });
    expect([stopped.mock.calls.length, el(rododi, 'main').rotation(), visible(rododi, 'rightHand'), visible(rododi, 'rightArmWalkingToTheLeftOuter')]).toEqual([1, 0, true, false]);
    expect([el(rododi, 'mouths').scaleX(), el(rododi, 'leftHand').scaleX(), el(rododi, 'leftEyes').rotation(), visible(rododi, 'laughingMouth'), rododi.isStatic]).toEqual([1, 1, 0, true, true]);
    // A second stop, with nothing left to end, calls back too.
    rododi.doAction('stopLaughOnBack', { callback: stopped });
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});

describe('random mimics during a laugh', () => {
  it.each([
    { start: 'startLaughShock', stop: 'stopLaughShock', capabilities: ['laughing'] },
    { start: 'startLaughingStomach', stop: 'stopLaughingStomach', capabilities: ['laughingStomach'] },
    { start: 'startLaughOnBack', stop: 'stopLaughOnBack', capabilities: ['laughOnBack'] },
  ])('$start pauses the mimics timer, $stop resumes it with its remaining time', ({ start, stop, capabilities }) => {
    const rododi = t.rododi({ capabilities: ['mimics', ...capabilities] });
    // Equal least and greatest times fix the wait at 2 s without pinning `Math.random`.
    rododi.doAction('startRandomMimics', { options: ['startSmiling', 'closeMouth'], minTime: 2, maxTime: 2 });
    // The spy still runs the real method; it only records the calls, through which the applied
    // mimics are counted.
    const applied = vi.spyOn(rododi, 'doAction');
    t.clock.step(1200);
    // A burst of 100 s keeps a rest of the shock laugh from falling within the 5 s that follow.
    rododi.doAction(start, { shockDuration: 100 });
    t.clock.step(5000);
    rododi.doAction(stop, {});
    const mimics = () => applied.mock.calls.filter(([name]) => name === 'startSmiling' || name === 'closeMouth').length;
    // Five seconds are far more than the 0.8 s that were left, so a timer that kept running would
    // have applied a mimic by now.
    expect(mimics()).toBe(0);
    // 0.8 s were left when the laugh began.
    const took = t.until(() => mimics() > 0);
    expect(took).toBeGreaterThanOrEqual(800 - FRAME);
    expect(took).toBeLessThanOrEqual(800 + FRAME);
  });
});
