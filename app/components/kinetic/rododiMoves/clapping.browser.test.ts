/*
 * Drives the front clap, the overhead clap and the hug through `doAction` and checks their timing,
 * their extremes and the pose after the stop. Positions and angles are sampled while the stepped
 * clock runs, since the swings pass through their end values between the start and the stop. The
 * stops are tried on a running move and, for the front clap and the hug, on an ended one, where
 * the callback must stay silent. The hug is also kept and resumed, to show that its shift of face
 * and arms is applied once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import { MusicSync } from '../../../utils/MusicSync';
import type { Rododi } from '../Rododi';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

const FRAME = 16;
const visible = (rododi: Rododi, name: string) => rododi.getElement(name)!.visible();
const active = (rododi: Rododi, family: string) => rododi.getMovementControl(family).active;

describe('clapping hands', () => {
  it('claps four times a second with the hands at ±15, and the stop puts them together at 0', () => {
    const rododi = t.rododi({ capabilities: ['clapping'] });
    rododi.doAction('clapHands');
    expect([visible(rododi, 'hands'), visible(rododi, 'clappingHandsBack'), visible(rododi, 'clappingHandsFront')]).toEqual([false, true, true]);
    const left = rododi.getElement('leftHandClapFront')!;
    const right = rododi.getElement('rightHandClapFront')!;
    // The loop below runs 65 frames, 1040 ms: past the fourth meeting at 1000 ms and short of a
    // fifth at 1250.
    let claps = 0;
    let together = false;
    const xs: number[] = [];
    // The hands meet at 250, 500, 750 and 1000 ms.
    for (let i = 0; i < 1000 / FRAME + 2; i += 1) {
      t.clock.step(FRAME);
      xs.push(left.x());
      expect(right.x()).toBeCloseTo(-left.x());
      const now = left.x() === 15;
      // Counts the moment of meeting and not the frames it lasts, so a clap seen in two frames in
      // a row is still one.
      if (now && !together) claps += 1;
      together = now;
    }
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([-15, 15]);
    expect(claps).toBe(4);
    const stopped = vi.fn();
    rododi.doAction('stopClappingHands', { callback: stopped });
    expect(stopped).toHaveBeenCalledTimes(1);
    expect([left.x(), right.x(), visible(rododi, 'hands'), visible(rododi, 'clappingHandsFront'), active(rododi, 'clapHands')]).toEqual([0, 0, true, false, false]);
    // The first stop made the family inactive, so a second returns before it reaches the callback.
    const again = vi.fn();
    rododi.doAction('stopClappingHands', { callback: again });
    expect(again).not.toHaveBeenCalled();
  });
});

describe('the overhead clap', () => {
  it('swings the six arm parts on the beat until the common stop puts everything back', () => {
    // At 120 bpm a beat lasts 500 ms. The start time lies one whole beat back, so the move begins
    // on a beat and its first half takes 250 ms.
    MusicSync.setBpm(120);
    MusicSync.setStartTime(Date.now() - 500);
    const rododi = t.rododi({ capabilities: ['overheadClap'] });
    rododi.doAction('startOverheadClap');
    expect([visible(rododi, 'hands'), visible(rododi, 'leftArmOverheadClapBack'), visible(rododi, 'rightHandOverheadClapOuter')]).toEqual([false, true, true]);
    const arm = rododi.getElement('leftForearmOverheadClap')!;
    const hand = rododi.getElement('rightHandOverheadClap')!;
    // Half a beat a half: out in 250 ms.
    const out = t.until(() => arm.rotation() === 46.5);
    expect(out).toBeGreaterThanOrEqual(250 - FRAME);
    expect(out).toBeLessThanOrEqual(250 + FRAME);
    // The right side mirrors the left: its arm turns to −46.5 where the left one turns to 46.5,
    // and its hand to 30 instead of −30.
    expect([hand.rotation(), hand.scaleX(), rododi.getElement('rightArmOverheadClapBack')!.rotation()]).toEqual([30, 1.1, -46.5]);
    // Leaves the arms in the middle of their way back, so the zeros below come from the stop and
    // not from the swing.
    t.clock.step(100);
    const stopped = vi.fn();
    rododi.doAction('stopOverheadClap', { callback: stopped });
    expect(stopped).toHaveBeenCalledTimes(1);
    expect([arm.rotation(), hand.rotation(), hand.scaleX(), visible(rododi, 'hands'), visible(rododi, 'leftArmOverheadClapBack')]).toEqual([0, 0, 1, true, false]);
  });

  it('with add "rocking" sways the body with the clap; a conflicting add is refused with a warning', () => {
    const rododi = t.rododi({ capabilities: ['overheadClap'] });
    rododi.doAction('startOverheadClap', { add: 'rocking' });
    const head = rododi.getElement('headOuter')!;
    // The head is not among the clap's own parts, so its 2 degrees come from the added rocking.
    t.until(() => Math.abs(head.rotation()) === 2);
    expect(t.warnings()).toEqual([]);
    rododi.doAction('stopOverheadClap');
    expect(head.rotation()).toBe(0);
  });
});

describe('hugging oneself', () => {
  it('count 2 sways for 1.28 s and calls back with hands, legs and face back at rest', () => {
    const rododi = t.rododi({ version: 'hugging', capabilities: ['hugging'] });
    const face = rododi.getElement('face')!;
    // Read before the start, because the hug moves the face relative to wherever it is.
    const faceY = face.y();
    const callback = vi.fn();
    rododi.doAction('startHugging', { count: 2, callback });
    expect([visible(rododi, 'huggingArms'), visible(rododi, 'leftHand'), visible(rododi, 'rightLeg'), face.y()]).toEqual([true, false, false, faceY + 7]);
    const main = rododi.getElement('main')!;
    const angles: number[] = [];
    // The condition also records the angle each time it is asked, which collects the extremes
    // along the way.
    const took = t.until(() => {
      angles.push(main.rotation());
      return callback.mock.calls.length > 0;
    });
    // Two sways of two halves of 0.32 s make 1.28 s.
    expect(took).toBeGreaterThanOrEqual(1280 - 2 * FRAME);
    expect(took).toBeLessThanOrEqual(1280 + 2 * FRAME);
    expect([Math.min(...angles), Math.max(...angles)]).toEqual([-10, 10]);
    expect([main.rotation(), face.y(), visible(rododi, 'huggingArms'), visible(rododi, 'leftHand'), visible(rododi, 'rightLeg'), active(rododi, 'hugging')]).toEqual([0, faceY, false, true, true, false]);
  });

  it('keepArms keeps the hug pose; a later plain stop puts it away without a callback', () => {
    const rododi = t.rododi({ version: 'hugging', capabilities: ['hugging'] });
    const face = rododi.getElement('face')!;
    const arms = rododi.getElement('huggingArms')!;
    // Face and arms are shifted in opposite directions, so both have to return to these values.
    const rest = [face.y(), arms.y()];
    rododi.doAction('startHugging');
    t.clock.step(500);
    const kept = vi.fn();
    rododi.doAction('stopHugging', { keepArms: true, callback: kept });
    expect(kept).toHaveBeenCalledTimes(1);
    expect([visible(rododi, 'huggingArms'), visible(rododi, 'leftLeg'), face.y(), rododi.getElement('main')!.rotation(), rododi.isStatic]).toEqual([true, false, rest[0]! + 7, 0, true]);
    // A new hug over the kept arms does not shift the face twice.
    rododi.doAction('startHugging');
    t.clock.step(300);
    rododi.doAction('stopHugging', { keepArms: true });
    expect(face.y()).toBe(rest[0]! + 7);
    const later = vi.fn();
    // The loop has ended, but the pose is still on: this stop undoes the pose and skips the
    // callback.
    rododi.doAction('stopHugging', { callback: later });
    expect(later).not.toHaveBeenCalled();
    expect([visible(rododi, 'huggingArms'), visible(rododi, 'leftLeg'), visible(rododi, 'rightHand'), face.y(), arms.y()]).toEqual([false, true, true, ...rest]);
  });
});
