/*
 * Runs the looping dances on the scene's clock and checks how long their halves take, which arm
 * drawings are shown meanwhile, and that a stop restores the rest pose. Typically a test starts a
 * dance, runs the clock until a far pose or a callback, compares the time through near, and then
 * looks at the parts again. Far poses are the numbers in the dances' tween pairs, and the first
 * half heads for the second number of a pair. The signature dance's tempo test sets MusicSync to
 * 120 bpm, while the one-hand timings count on no tempo being set.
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
const node = (rododi: Rododi, name: string) => rododi.getElement(name)!;
const visible = (rododi: Rododi, names: string[]) => names.map((name) => node(rododi, name).visible());
const active = (rododi: Rododi, family: string) => rododi.getMovementControl(family).active;

/**
 * Accepts one frame early and the given number of frames late. Each half or timer can end up to a
 * frame late and the delays add up, so longer runs get more room: near(took, 2000, 4) takes 1984
 * to 2064 ms.
 */
function near(took: number, ms: number, frames = 1): void {
  expect(took).toBeGreaterThanOrEqual(ms - FRAME);
  expect(took).toBeLessThanOrEqual(ms + frames * FRAME);
}

/**
 * Pose A has the left hand up and the right one down, pose B the reverse. The names repeat the
 * lists in the dance code, so a renamed part has to change in both places.
 */
const POSE_A = ['signatureDanceHandsFrontLeftUp', 'signatureDanceHandsBackLeftUp', 'signatureDanceHandsFrontRightDown', 'signatureDanceHandsBackRightDown'];
const POSE_B = ['signatureDanceHandsFrontLeftDown', 'signatureDanceHandsBackLeftDown', 'signatureDanceHandsFrontRightUp', 'signatureDanceHandsBackRightUp'];
/**
 * A pose counts only when its four parts are shown and none of the other pose's are; a
 * half-finished swap gives 'mixed' and fails the comparisons below.
 */
const poseOf = (rododi: Rododi) => {
  const a = visible(rododi, POSE_A);
  const b = visible(rododi, POSE_B);
  if (a.every(Boolean) && !b.some(Boolean)) return 'A';
  if (b.every(Boolean) && !a.some(Boolean)) return 'B';
  return 'mixed';
};

describe('rocking', () => {
  // Without a bpm the half is the default 0.5 s; 100 bpm gives 60 / 100 = 0.6 s.
  it.each([
    { options: {}, half: 500 },
    { options: { bpm: 100 }, half: 600 },
  ])('with $options sways in halves of $half ms; the stop puts head, hands, legs and body back', ({ options, half }) => {
    const rododi = t.rododi({ capabilities: ['rocking'] });
    const main = node(rododi, 'main');
    // The sway is relative to where the body stood at the start, so this value is needed both for
    // the far poses and for the check after the stop.
    const x0 = main.x();
    rododi.doAction('startRocking', options);
    near(t.until(() => Math.abs(main.x() - x0) === 10), half);
    // Keeps the sign of the first swing, so the test does not depend on which side comes first,
    // only on the second swing going to the opposite one.
    const side = main.x() - x0;
    near(t.until(() => main.x() - x0 === -side), half);
    // Moves into the next half so that the head is turned; otherwise the zero expected after the
    // stop could hold without any reset.
    t.clock.step(half / 3);
    expect(node(rododi, 'headOuter').rotation()).not.toBe(0);
    const callback = vi.fn();
    rododi.doAction('stopRocking', { callback });
    expect(callback).toHaveBeenCalledTimes(1);
    const rest = ['headOuter', 'leftHand', 'rightHand'].map((name) => node(rododi, name).rotation());
    const legs = ['leftLeg', 'rightLeg'].flatMap((name) => [node(rododi, name).scaleX(), node(rododi, name).scaleY()]);
    expect([main.x(), ...rest, ...legs, active(rododi, 'rocking'), rododi.isStatic]).toEqual([x0, 0, 0, 0, 1, 1, 1, 1, false, true]);
  });

  it('with a count ends itself through its stop', () => {
    const rododi = t.rododi({ capabilities: ['rocking'] });
    const callback = vi.fn();
    rododi.doAction('startRocking', { count: 2, callback });
    // A count is a number of full swings: 2 swings of two 500 ms halves make 2000 ms, with one
    // frame of slack for each half.
    near(t.until(() => callback.mock.calls.length > 0), 2000, 4);
    expect([active(rododi, 'rocking'), node(rododi, 'headOuter').rotation()]).toEqual([false, 0]);
  });
});

describe('the robot hand', () => {
  it('swings the forearm in halves of 0.5 s, count 2 calls back at 2 s with the rest hand back', () => {
    const rododi = t.rododi({ capabilities: ['robotHand'] });
    const callback = vi.fn();
    rododi.doAction('startRobotHand', { count: 2, callback });
    const parts = ['rightHand', 'robotHandRightArm', 'robotHandRightForearm'];
    expect(visible(rododi, parts)).toEqual([false, true, true]);
    const forearm = node(rododi, 'robotHandRightForearm');
    // From rest the forearm goes to 25, the second value of its pair, and then back past rest to
    // -30, the first.
    near(t.until(() => forearm.rotation() === 25), 500);
    near(t.until(() => forearm.rotation() === -30), 500);
    // The two waits above used the first second, so 1000 of the 2000 ms for two swings remain.
    near(t.until(() => callback.mock.calls.length > 0), 1000, 2);
    expect([...visible(rododi, parts), active(rododi, 'robotHand')]).toEqual([true, false, false, false]);
  });
});

describe('the signature dance', () => {
  it('at 120 bpm swings one beat a half, pose A on the way out and pose B on the way back', () => {
    // At 120 bpm a beat lasts 500 ms, which the test can tell apart from the dance's 400 ms
    // default. The start time gives the beats a point to count from.
    MusicSync.setBpm(120);
    MusicSync.setStartTime(Date.now());
    const rododi = t.rododi({ capabilities: ['signatureDance'] });
    const x0 = node(rododi, 'main').x();
    rododi.doAction('startSignatureDance');
    expect([poseOf(rododi), ...visible(rododi, ['leftHand', 'rightHand'])]).toEqual(['A', false, false]);
    // The first swap is waited for but not timed; the two halves after it are the measured ones.
    t.until(() => poseOf(rododi) === 'B');
    near(t.until(() => poseOf(rododi) === 'A'), 500);
    near(t.until(() => poseOf(rododi) === 'B'), 500);
    // At a swap the body is near the end of its 5 unit sway. Zero digits allows a difference of
    // less than 0.5, enough for a frame that falls slightly beside the end.
    expect(Math.abs(node(rododi, 'main').x() - x0)).toBeCloseTo(5, 0);
    const callback = vi.fn();
    rododi.doAction('stopSignatureDance', { callback });
    expect(callback).toHaveBeenCalledTimes(1);
    // The filter drops hidden pose parts, so exactly two entries mean that no pose is left and
    // both rest hands are shown.
    expect([...visible(rododi, [...POSE_A, ...POSE_B]).filter(Boolean), ...visible(rododi, ['leftHand', 'rightHand'])]).toEqual([true, true]);
    expect([node(rododi, 'main').x(), node(rododi, 'headOuter').rotation(), node(rododi, 'leftLeg').rotation(), rododi.getMovementControl('signatureDance').hands]).toEqual([x0, 0, 0, null]);
  });

  it('a leader with two followers moves all three in its frames; a follower stops only with the leader', () => {
    const followers = [t.rododi({ capabilities: ['signatureDance'] }), t.rododi({ capabilities: ['signatureDance'] })];
    const leader = t.rododi({ capabilities: ['signatureDance'] });
    // Followers start first with sync set to true, then the leader receives them as an array and
    // drives their tweens.
    for (const follower of followers) follower.doAction('startSignatureDance', { sync: true });
    leader.doAction('startSignatureDance', { sync: followers });
    const all = [leader, ...followers];
    // At 16 ms a frame this covers 960 ms, more than two default halves of 400 ms, so the
    // comparison spans pose swaps as well as the swing.
    for (let i = 0; i < 60; i += 1) {
      t.clock.frames(1);
      const heads = all.map((rododi) => node(rododi, 'headOuter').rotation());
      expect(heads).toEqual([heads[0], heads[0], heads[0]]);
      expect(all.map(poseOf)).toEqual([poseOf(leader), poseOf(leader), poseOf(leader)]);
    }
    // Equal angles would prove nothing if no head had moved.
    expect(node(leader, 'headOuter').rotation()).not.toBe(0);
    const stopped = vi.fn();
    // A follower's own stop neither ends its dance nor calls back at this point; the callback is
    // held until the leader stops.
    followers[0]!.doAction('stopSignatureDance', { callback: stopped });
    t.clock.step(1000);
    expect([stopped.mock.calls.length, active(followers[0]!, 'signatureDance')]).toEqual([0, true]);
    leader.doAction('stopSignatureDance');
    expect([stopped.mock.calls.length, active(followers[0]!, 'signatureDance')]).toEqual([1, false]);
  });
});

describe('the double fist pump', () => {
  const ARMS = ['leftHand', 'rightHand', 'leftDoubleFistPumpArm', 'rightDoubleFistPumpArm'];

  // The times are count × (up + down): 2 × (0.3 + 0.2) s by default, 0.4 + 0.1 s for a pair, and
  // 0.4 + 0.4 s for a single number, which applies to both halves.
  it.each([
    { options: { count: 2 }, ms: 1000 },
    { options: { count: 1, singleDuration: [0.4, 0.1] }, ms: 500 },
    { options: { count: 1, singleDuration: 0.4 }, ms: 800 },
  ])('$options pumps and calls back after $ms ms with the rest hands back', ({ options, ms }) => {
    const rododi = t.rododi({ capabilities: ['doubleFistPump'] });
    const callback = vi.fn();
    const start = t.clock.elapsed();
    rododi.doAction('startDoubleFistPump', { ...options, callback });
    expect(visible(rododi, ARMS)).toEqual([false, false, true, true]);
    // The body at 210 is the top of the pump. The forearm is in the same tween, so it must be at
    // its far angle in that very frame.
    t.until(() => node(rododi, 'main').y() === 210);
    expect(node(rododi, 'leftDoubleFistPumpForearm').rotation()).toBe(-70);
    t.until(() => callback.mock.calls.length > 0);
    // Measured from the start because the wait for the top already used part of the time.
    near(t.clock.elapsed() - start, ms, 4);
    expect(callback).toHaveBeenCalledTimes(1);
    expect([...visible(rododi, ARMS), node(rododi, 'main').y(), active(rododi, 'doubleFistPump')]).toEqual([true, true, false, false, 250, false]);
  });

  it('with alternate pumps the right arm while the left one is down', () => {
    const rododi = t.rododi({ capabilities: ['doubleFistPump'] });
    rododi.doAction('startDoubleFistPump', { alternate: true });
    const left = node(rododi, 'leftDoubleFistPumpArm');
    const right = node(rododi, 'rightDoubleFistPumpArm');
    t.until(() => left.rotation() === 15);
    t.until(() => left.rotation() === 0);
    // The right arm's pair is turned round for this mode, so its -15 falls in the half that brings
    // the left arm back to 0.
    expect(right.rotation()).toBe(-15);
    t.until(() => left.rotation() === 15);
    expect([right.rotation(), node(rododi, 'rightDoubleFistPumpForearm').rotation()]).toEqual([0, 0]);
  });

  it('a stop with keep leaves the pump arms; a later plain stop puts the hands back without calling back', () => {
    const rododi = t.rododi({ capabilities: ['doubleFistPump'] });
    rododi.doAction('startDoubleFistPump');
    // A default pump takes 500 ms, so this stops 200 ms into the second one, with the body on its
    // way up.
    t.clock.step(700);
    const kept = vi.fn();
    rododi.doAction('stopDoubleFistPump', { keep: true, callback: kept });
    // keep concerns the arms alone: the body still returns to 250 and the family becomes idle.
    expect([kept.mock.calls.length, ...visible(rododi, ARMS), node(rododi, 'main').y(), active(rododi, 'doubleFistPump')]).toEqual([1, false, false, true, true, 250, false]);
    const plain = vi.fn();
    rododi.doAction('stopDoubleFistPump', { callback: plain });
    // The family is idle already, so this stop swaps the arms back but leaves its callback
    // uncalled.
    expect([plain.mock.calls.length, ...visible(rododi, ARMS)]).toEqual([0, true, true, false, false]);
  });
});

describe('the one-hand dance', () => {
  const DOWN = ['leftHandDanceDownBack', 'leftHandDanceDownFront'];

  it('without a tempo swings the head in 0.65 s halves, the hand down and up between, count 2 ends at 2.925 s', () => {
    const rododi = t.rododi({ capabilities: ['oneHandDance'] });
    const callback = vi.fn();
    rododi.doAction('startOneHandDance', { count: 2, callback });
    const up = () => node(rododi, 'leftHandDanceUpOuter').visible();
    expect([up(), ...visible(rododi, ['rightArmDown', 'leftHand', ...DOWN])]).toEqual([true, true, false, false, false]);
    // Half way through the first return half.
    near(t.until(() => !up()), 975, 2);
    expect(visible(rododi, DOWN)).toEqual([true, true]);
    // Swaps come half a beat into each half, so they lie one full half of 650 ms apart: down at
    // 650 + 325 = 975 ms, up again at 1625 ms.
    near(t.until(() => up()), 650, 2);
    expect(visible(rododi, DOWN)).toEqual([false, false]);
    t.until(() => callback.mock.calls.length > 0);
    // Two swings are four halves, 4 × 650 = 2600 ms, and the dance ends half a beat later: 2600 +
    // 325 = 2925 ms.
    near(t.clock.elapsed(), 2925, 5);
    expect([up(), ...visible(rododi, ['rightArmDown', 'leftHand', 'rightHand', ...DOWN]), active(rododi, 'oneHandDance')]).toEqual([false, false, true, true, false, false, false]);
  });

  it('with keep ends with the raised hand shown, and a plain stop then puts the hands back', () => {
    const rododi = t.rododi({ capabilities: ['oneHandDance'] });
    const callback = vi.fn();
    rododi.doAction('startOneHandDance', { count: 1, keep: true, callback });
    t.until(() => callback.mock.calls.length > 0);
    expect(visible(rododi, ['leftHandDanceUpOuter', 'rightArmDown', 'leftHand', ...DOWN])).toEqual([true, true, false, false, false]);
    // The counted end kept the raised hand and left the family idle; the stop must still be able
    // to clear those arms.
    rododi.doAction('stopOneHandDance');
    expect(visible(rododi, ['leftHandDanceUpOuter', 'rightArmDown', 'leftHand'])).toEqual([false, false, true]);
  });
});

describe('concert hands', () => {
  it('raise the arms to ±25° in 0.3 s, then swing in 1 s halves; the stop puts hands and head back', () => {
    const rododi = t.rododi({ capabilities: ['handsUp'] });
    rododi.doAction('startConcertHands');
    expect(visible(rododi, ['leftHand', 'rightHand', 'leftArmUpOuter', 'rightArmUpOuter'])).toEqual([false, false, true, true]);
    const left = node(rododi, 'leftArmUpOuter');
    const right = node(rododi, 'rightArmUpOuter');
    near(t.until(() => left.rotation() === 25), 300);
    expect(right.rotation()).toBe(-25);
    // After the intro the left arm swings between 19 and 33 and not back to 25, so both turning
    // points are checked, each one second apart.
    near(t.until(() => left.rotation() === 19), 1000);
    near(t.until(() => left.rotation() === 33), 1000);
    // While the left arm is at 33, the right one is at -19: both lean the same way instead of
    // mirroring each other.
    expect([right.rotation(), node(rododi, 'rightForearmUp').rotation()]).toEqual([-19, 25]);
    t.clock.step(400);
    expect(node(rododi, 'headOuter').rotation()).not.toBe(0);
    const callback = vi.fn();
    rododi.doAction('stopConcertHands', { callback });
    expect([callback.mock.calls.length, node(rododi, 'headOuter').rotation(), ...visible(rododi, ['leftHand', 'leftArmUpOuter'])]).toEqual([1, 0, true, false]);
  });

  it('stopped during the intro leaves no tween and starts again from the lowered arms', () => {
    const rododi = t.rododi({ capabilities: ['handsUp'] });
    rododi.doAction('startConcertHands');
    // 100 ms is inside the 300 ms intro, when the loop itself has not started.
    t.clock.step(100);
    rododi.doAction('stopConcertHands');
    // An unset and a cleared tween both count as none here.
    expect([rododi.getMovementControl('concertHands').tween ?? null, rododi.isStatic]).toEqual([null, true]);
    rododi.doAction('startConcertHands');
    // The interrupted intro left the arm partly raised, so the new start has to reset the angle
    // before it raises the arm.
    expect(node(rododi, 'leftArmUpOuter').rotation()).toBe(0);
  });
});

describe('the loose-arms dance', () => {
  it.each([
    { version: 'sides', rotation: 10, y: 0, head: 0.5 },
    { version: null, rotation: 0, y: 8, head: 1 },
  ])('version $version swings the arms in 0.3 s halves', ({ version, rotation, y, head }) => {
    const rododi = t.rododi({ capabilities: ['looseArmsDance'] });
    rododi.doAction('startLooseArmsDance', { version });
    expect(visible(rododi, ['hands', 'leftArmDown', 'rightArmDown'])).toEqual([false, true, true]);
    const arm = node(rododi, 'leftArmDown');
    near(t.until(() => node(rododi, 'headOuter').rotation() === head), 300);
    // In the "sides" version the arm's pivot is at y 210 and its y stays there, so that offset is
    // taken off before comparing; the other version lifts the arm from 0.
    expect([arm.rotation(), arm.y() - (version ? 210 : 0)]).toEqual([rotation, y]);
    rododi.doAction('stopLooseArmsDance');
    expect([arm.rotation(), node(rododi, 'headOuter').rotation(), ...visible(rododi, ['hands', 'leftArmDown'])]).toEqual([0, 0, true, false]);
  });
});

describe('bad input', () => {
  it('a loop over a missing element warns and leaves the family idle and the Rododi static', () => {
    // Built without capabilities, this Rododi lacks the robot hand parts. The start touches the
    // forearm twice, for its pivot and for the loop, yet exactly one warning is expected.
    const rododi = t.rododi();
    rododi.doAction('startRobotHand');
    expect(t.warnings()).toEqual(['Element robotHandRightForearm does not exist']);
    expect([active(rododi, 'robotHand'), rododi.isStatic]).toEqual([false, true]);
  });
});
