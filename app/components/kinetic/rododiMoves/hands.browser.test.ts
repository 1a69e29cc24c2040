/*
 * Runs the hand and bounce moves on a Rododi in a test scene and measures them in clock time. A
 * move is started through `doAction`, then `t.until` advances the clock until a callback or an
 * element's value shows that the awaited moment has come, and the elapsed milliseconds are
 * compared with the time computed from angle and speed. The tests also check what a move leaves
 * behind: the angle, the family's active flag, its tweens and the number of callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import { MusicSync } from '../../../utils/MusicSync';
import type { Rododi } from '../Rododi';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

// The tempo and start time are held by `MusicSync` itself, not by the scene, so a tempo left set
// would change the bounce timings of later tests.
afterEach(() => {
  MusicSync.setBpm(null);
  MusicSync.setStartTime(null);
  t.tearDown();
});

/**
 * Milliseconds of slack in the time checks, since an end is only noticed on a clock step.
 */
const FRAME = 16;
const angle = (rododi: Rododi, hand: string) => rododi.getElement(hand)!.rotation();
const active = (rododi: Rododi, family: string) => rododi.getMovementControl(family).active;

describe('raising and lowering', () => {
  it('raises the right hand to -65° in 0.63 s at 72°/s, and lowers it in the time its angle takes', () => {
    const rododi = t.rododi();
    const up = vi.fn();
    rododi.doAction('putRightHandUp', { callback: up });
    // 65° / 72 × 0.7 = 0.632 s; the lowering below, at 144°/s, takes half of that, 0.316 s.
    const took = t.until(() => up.mock.calls.length > 0);
    expect(took).toBeGreaterThanOrEqual(630 - FRAME);
    expect(took).toBeLessThanOrEqual(630 + FRAME);
    expect([angle(rododi, 'rightHand'), active(rododi, 'rightHand')]).toEqual([-65, false]);
    const down = vi.fn();
    rododi.doAction('putRightHandDown', { speed: 144, callback: down });
    const lowered = t.until(() => down.mock.calls.length > 0);
    expect(lowered).toBeLessThanOrEqual(316 + FRAME);
    expect(angle(rododi, 'rightHand')).toBe(0);
    // The given speed stays the hand's.
    expect(rododi.getMovementControl('rightHand').speed).toBe(144);
  });

  it('putHandsUp with duration 0 and angle 0.75 puts both hands up at once, with one callback', () => {
    const rododi = t.rododi();
    const callback = vi.fn();
    rododi.doAction('putHandsUp', { duration: 0, angle: 0.75, callback });
    // 0.75 × 65 = 48.75, with opposite signs because the hands turn outward in opposite
    // directions. No clock step is needed before these checks, as duration 0 sets the angle within
    // the call.
    expect([angle(rododi, 'rightHand'), angle(rododi, 'leftHand')]).toEqual([-48.75, 48.75]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect([active(rododi, 'rightHand'), active(rododi, 'leftHand')]).toEqual([false, false]);
  });

  it('raising a waving hand warns, cuts the wave where it is and rises in 0.63 s', () => {
    const rododi = t.rododi();
    rododi.doAction('startWavingRightHand');
    // At 800 ms the 632 ms raise is over and the wave's loop is running, so the next call has to
    // cut a loop rather than a single tween.
    t.clock.step(800);
    const callback = vi.fn();
    rododi.doAction('putRightHandUp', { callback });
    expect(t.warnings()).toEqual(['Hand movement is active.']);
    const took = t.until(() => callback.mock.calls.length > 0);
    expect(took).toBeGreaterThanOrEqual(630 - FRAME);
    expect(took).toBeLessThanOrEqual(630 + FRAME);
    expect(angle(rododi, 'rightHand')).toBe(-65);
    // A loop that had survived the cut would swing the hand away from -65° during this second.
    t.clock.step(1000);
    expect(angle(rododi, 'rightHand')).toBe(-65);
    expect(rododi.isStatic).toBe(true);
  });

  it('stopping a raise with stopAnimation leaves no tween', () => {
    const rododi = t.rododi();
    rododi.doAction('startWavingLeftHand');
    t.clock.step(700);
    rododi.doAction('putLeftHandUp');
    // The raise is stopped while its tween is still under way, after that raise had itself
    // replaced a running wave.
    rododi.stopAnimation();
    const control = rododi.getMovementControl('leftHand');
    expect([control.tween ?? null, control.tweens ?? null, control.active]).toEqual([null, null, false]);
  });
});

describe('waving', () => {
  it('raises in 0.63 s, then swings between -65° and -50° in about 0.21 s, without end', () => {
    const rododi = t.rododi();
    const callback = vi.fn();
    rododi.doAction('startWavingRightHand', { callback });
    const raised = t.until(() => angle(rododi, 'rightHand') === -65);
    expect(raised).toBeLessThanOrEqual(630 + FRAME);
    const down = t.until(() => angle(rododi, 'rightHand') === -50);
    const back = t.until(() => angle(rododi, 'rightHand') === -65);
    // A swing covers 15° at the full 72°/s, 15 / 72 = 0.208 s; the 0.7 share applies to the raise
    // only.
    for (const swing of [down, back]) {
      expect(swing).toBeGreaterThanOrEqual(208);
      expect(swing).toBeLessThanOrEqual(208 + 2 * FRAME);
    }
    t.clock.step(5000);
    expect(callback).not.toHaveBeenCalled();
    expect(active(rododi, 'rightHand')).toBe(true);
  });

  it('stopping lowers the hand and calls back; a hand not waving does nothing', () => {
    const rododi = t.rododi();
    const idle = vi.fn();
    rododi.doAction('stopWavingRightHand', { callback: idle });
    rododi.doAction('startWavingRightHand');
    t.clock.step(1000);
    const stopped = vi.fn();
    rododi.doAction('stopWavingRightHand', { callback: stopped });
    // The hand is at most 65° up, so lowering needs no more than about 632 ms and fits the 1000 ms
    // limit.
    t.until(() => stopped.mock.calls.length > 0, 1000);
    // The idle stop's callback count stays 0: stopping a hand that is not active returns before
    // anything is called.
    expect([angle(rododi, 'rightHand'), active(rododi, 'rightHand'), idle.mock.calls.length]).toEqual([0, false, 0]);
  });

  it('stopWavingHands calls back once both hands are down, and only when both waved', () => {
    const rododi = t.rododi();
    const callback = vi.fn();
    rododi.doAction('startWavingHands');
    t.clock.step(1000);
    rododi.doAction('stopWavingHands', { callback });
    t.clock.step(1000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect([angle(rododi, 'rightHand'), angle(rododi, 'leftHand')]).toEqual([0, 0]);

    // With only the left hand waving, just one of the two awaited calls arrives, so the shared
    // callback never runs.
    const one = vi.fn();
    rododi.doAction('startWavingLeftHand');
    t.clock.step(1000);
    rododi.doAction('stopWavingHands', { callback: one });
    t.clock.step(1000);
    expect(one).not.toHaveBeenCalled();
  });
});

describe('bouncing', () => {
  /** Milliseconds of the next rise and the fall after it. */
  function halves(rododi: Rododi): [number, number] {
    // The body rests at y 250 and y grows downward, so the top of a 40 unit bounce is 210. Each
    // wait begins where the previous one ended, which makes the second value the fall alone.
    const main = rododi.getElement('main')!;
    const rise = t.until(() => main.y() === 210);
    const fall = t.until(() => main.y() === 250);
    return [rise, fall];
  }

  it('rises 40 units in 0.3 s and falls in 0.2 s without a tempo, pulling the legs up at the low point', () => {
    const rododi = t.rododi();
    rododi.doAction('startBouncing');
    // The first bounce is thrown away so that the measured one starts exactly from the low point.
    halves(rododi);
    const [rise, fall] = halves(rododi);
    expect(rise).toBeGreaterThanOrEqual(300);
    expect(rise).toBeLessThanOrEqual(300 + FRAME);
    expect(fall).toBeGreaterThanOrEqual(200);
    expect(fall).toBeLessThanOrEqual(200 + FRAME);
    // The legs' loop runs from -40 / 4 = -10 at the low point to 0 at the top. Stopping must bring
    // them to 0, not back to the loop's -10.
    expect(rododi.getElement('leftLeg')!.y()).toBe(-10);
    const callback = vi.fn();
    rododi.doAction('stopBouncing', { callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect([rododi.getElement('main')!.y(), rododi.getElement('leftLeg')!.y()]).toEqual([250, 0]);
  });

  it('at 120 bpm bounces once a beat in halves of 0.25 s, the first rise ending on a beat', () => {
    MusicSync.setBpm(120);
    // A beat at 120 bpm lasts 500 ms. With the music begun 400 ms ago the next beat is 100 ms
    // away, and the first rise is shortened to meet it.
    MusicSync.setStartTime(Date.now() - 400);
    const rododi = t.rododi();
    rododi.doAction('startBouncing');
    const main = rododi.getElement('main')!;
    const firstRise = t.until(() => main.y() === 210);
    // The beat comes 100 ms after the start.
    expect(firstRise).toBeGreaterThanOrEqual(100 - FRAME);
    expect(firstRise).toBeLessThanOrEqual(100 + FRAME);
    t.until(() => main.y() === 250);
    // Only the sum is checked: 250 ms up and 250 ms down make one 500 ms beat.
    const [rise, fall] = halves(rododi);
    expect(rise + fall).toBeGreaterThanOrEqual(500 - FRAME);
    expect(rise + fall).toBeLessThanOrEqual(500 + FRAME);
  });
});

describe('stretched arms', () => {
  it('swap the hands for the stretched arms and back, calling back each time', () => {
    const rododi = t.rododi({ capabilities: ['hugging'] });
    const callback = vi.fn();
    // Visibility in the order left hand, right hand, stretched arms; the hands and the stretched
    // arms must never show together.
    const shown = () => ['leftHand', 'rightHand', 'stretchedArms'].map((name) => rododi.getElement(name)!.visible());
    rododi.doAction('stretchArms', { callback });
    expect(shown()).toEqual([false, false, true]);
    rododi.doAction('endStretchArms', { callback });
    expect(shown()).toEqual([true, true, false]);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
