/*
 * Measures jumps on a stepped clock by watching the height of `main` and the legs frame by frame.
 * The checks cover the time the crouch is held, the length of the halves with and without a tempo,
 * counted jumps, extra loop groups, leaders with followers, and starts that fail for lack of
 * parts. Expected times follow from the jump's own formulas, with a tolerance of some frames
 * because a tween can only end on a frame. Each test gets a fresh scene in `t`, and `t.until`
 * returns the milliseconds it had to wait.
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
const REST_Y = 250;
// Drawn at scale 0.4, 168 px high: half that is the height, 84 px, 210 design units; crouch 15.
const CROUCH = REST_Y + 15;
/**
 * y grows downward, so the top of the jump is the smaller number: 250 - 210 = 40, against 265 in
 * the crouch.
 */
const TOP = REST_Y - 210;
const mainY = (rododi: Rododi) => rododi.getElement('main')!.y();
const legY = (rododi: Rododi) => rododi.getElement('leftLeg')!.y();
const visible = (rododi: Rododi, name: string) => rododi.getElement(name)!.visible();

/** Milliseconds the crouch is held, then the times of the first rise and the first fall. */
function jumpTimes(rododi: Rododi): { held: number; rise: number; fall: number } {
  // Has to be called while the body is still in the crouch. `rise` counts from that call, whereas
  // `fall` counts from the moment the top is reached.
  const held = t.until(() => mainY(rododi) < CROUCH);
  const rise = held + t.until(() => mainY(rododi) === TOP);
  const fall = t.until(() => mainY(rododi) === CROUCH);
  return { held, rise, fall };
}

describe('jumping', () => {
  // A duration of 1 gives halves of 500 ms and a crouch of 0.4 × 500 = 200 ms. Without one the
  // half is 0.55 × √(84 / 168) = 0.3889 s, and the crouch 0.4 of that, 155.6 ms.
  it.each([
    { options: { duration: 1 }, held: 200, half: 500 },
    { options: { noMusicSync: true }, held: 155.6, half: 388.9 },
  ])('$options: crouch held $held ms, then halves of $half ms', ({ options, held, half }) => {
    const rododi = t.rododi({ capabilities: ['jumping'] });
    rododi.doAction('jumping', options);
    // Checked before the clock moves: the crouch is set directly and not tweened. The legs go up
    // by the 15 the body goes down, which keeps the feet in place.
    expect([mainY(rododi), legY(rododi)]).toEqual([CROUCH, -15]);
    expect([visible(rododi, 'leftHand'), visible(rododi, 'leftArmJumpingFront'), visible(rododi, 'rightArmJumpingBack')]).toEqual([false, true, true]);
    const times = jumpTimes(rododi);
    expect(times.held).toBeGreaterThanOrEqual(held);
    expect(times.held).toBeLessThanOrEqual(held + FRAME);
    // A tween ends on the frame nearest its end, up to half a frame early.
    expect(times.rise).toBeGreaterThanOrEqual(held + half - FRAME / 2);
    expect(times.rise).toBeLessThanOrEqual(held + half + 2 * FRAME);
    expect(times.fall).toBeGreaterThanOrEqual(half - FRAME);
    expect(times.fall).toBeLessThanOrEqual(half + FRAME);
  });

  it('with a tempo starts at once on the beat grid, halves of half a beat', () => {
    // At 120 beats a minute a beat lasts 500 ms, so a start 400 ms ago puts the next one 100 ms
    // ahead.
    MusicSync.setBpm(120);
    // The next beat is 100 ms away; halves are 250 ms.
    MusicSync.setStartTime(Date.now() - 400);
    const rododi = t.rododi({ capabilities: ['jumping'] });
    rododi.doAction('jumping', {});
    const top = t.until(() => mainY(rododi) === TOP);
    // The first rise is cut short to reach the top on the coming beat; a full half would take 250
    // ms.
    expect(top).toBeLessThanOrEqual(100 + FRAME);
    const fall = t.until(() => mainY(rododi) === CROUCH);
    expect(fall).toBeGreaterThanOrEqual(250 - FRAME);
    expect(fall).toBeLessThanOrEqual(250 + FRAME);
  });

  it('count 3 calls back after three jumps, landed at rest with the hands back', () => {
    const rododi = t.rododi({ capabilities: ['jumping'] });
    const callback = vi.fn();
    rododi.doAction('jumping', { duration: 1, count: 3, callback });
    let tops = 0;
    let high = false;
    // `high` remembers the previous frame, so a top that lasts several frames is counted once.
    const took = t.until(() => {
      const up = mainY(rododi) === TOP;
      if (up && !high) tops += 1;
      high = up;
      return callback.mock.calls.length > 0;
    });
    // The crouch, six halves and a pause of a tenth of a half after each jump.
    expect(took).toBeGreaterThanOrEqual(200 + 3000 + 150 - 6 * (FRAME / 2));
    expect(took).toBeLessThanOrEqual(200 + 3000 + 150 + 8 * FRAME);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(tops).toBe(3);
    expect([mainY(rododi), legY(rododi), rododi.getElement('rightLeg')!.y()]).toEqual([REST_Y, 0, 0]);
    expect([visible(rododi, 'leftHand'), visible(rododi, 'rightHand'), visible(rododi, 'leftArmJumpingFront')]).toEqual([true, true, false]);
    expect([rododi.getMovementControl('jumping').active, rododi.isStatic]).toEqual([false, true]);
  });

  it('noPrepare jumps at once; keepHands leaves the hands; a given height sets height and time', () => {
    // No capabilities are needed here: with `keepHands` the jump never asks for the jumping arms.
    const rododi = t.rododi();
    // 0.07 of the 600 px stage: 42 px, 105 design units, half the default height: 0.55 × √0.25 s.
    rododi.doAction('jumping', { noPrepare: true, keepHands: true, height: 0.07, noMusicSync: true });
    expect(visible(rododi, 'leftHand')).toBe(true);
    t.clock.step(FRAME);
    // This lower jump crouches by a third of its height, 42 / 3 = 14, and not by 15. It starts
    // from 264, so a value below that proves the body left the crouch on the first frame.
    expect(mainY(rododi)).toBeLessThan(CROUCH - 1);
    const rise = t.until(() => mainY(rododi) === REST_Y - 105);
    expect(rise).toBeLessThanOrEqual(275 + FRAME);
    expect(rise).toBeGreaterThanOrEqual(275 - 2 * FRAME);
    const ended = vi.fn();
    rododi.doAction('endJumping', { callback: ended });
    expect([ended.mock.calls.length, mainY(rododi), legY(rododi)]).toEqual([1, REST_Y, 0]);
  });

  it('merges extra groups into the jump: an entry added, an entry replaced', () => {
    const rododi = t.rododi({ capabilities: ['jumping'] });
    // Called directly because `extraGroups` is a second argument. The entry for `leftLeg` takes
    // the place of the whole default entry, including its y.
    rododi.jumping({ duration: 1, noPrepare: true }, { headOuter: { y: [0, -20] }, leftLeg: { x: [185, 195] } });
    t.until(() => mainY(rododi) === TOP);
    expect([rododi.getElement('headOuter')!.y(), rododi.getElement('leftLeg')!.x(), rododi.getElement('rightLeg')!.y()]).toEqual([-20, 195, 0]);
    // The replaced entry no longer moves the leg's height.
    expect(legY(rododi)).toBe(-15);
  });

  it('a stop of an idle jump calls back at once; a start while jumping is ignored', () => {
    const rododi = t.rododi({ capabilities: ['jumping'] });
    const idle = vi.fn();
    rododi.doAction('endJumping', { callback: idle });
    expect(idle).toHaveBeenCalledTimes(1);
    rododi.doAction('jumping', { duration: 1 });
    const second = vi.fn();
    // Had this start been taken, the halves would last 100 ms and the callback would come after
    // one jump.
    rododi.doAction('jumping', { duration: 0.2, count: 1, callback: second });
    const times = jumpTimes(rododi);
    expect(times.fall).toBeGreaterThanOrEqual(500 - FRAME);
    expect(second).not.toHaveBeenCalled();
  });

  it('a leader moves its followers in its own frames; a follower stop calls back when the leader ends', () => {
    const leader = t.rododi({ capabilities: ['jumping'] });
    const followers = [t.rododi({ capabilities: ['jumping'], x: 300 }), t.rododi({ capabilities: ['jumping'], x: 400 })];
    // The followers are started first and wait for a leader. Their own 0.6 s must have no effect
    // once the leader's list names them.
    for (const follower of followers) follower.doAction('jumping', { duration: 0.6, sync: true });
    leader.doAction('jumping', { duration: 1, sync: followers });
    const seen: number[][] = [];
    for (let i = 0; i < 60; i += 1) {
      t.clock.step(FRAME);
      seen.push([mainY(leader), ...followers.map(mainY)]);
    }
    // Guards the next check, which would also pass if all three simply stayed in the crouch.
    expect(seen.some(([a]) => a! < CROUCH)).toBe(true);
    expect(seen.every(([a, b, c]) => a === b && b === c)).toBe(true);
    const stopped = vi.fn();
    // The leader still moves this follower, so its stop is held back until the leader's loop ends.
    followers[0]!.doAction('endJumping', { callback: stopped });
    t.clock.step(500);
    expect(stopped).not.toHaveBeenCalled();
    leader.doAction('endJumping');
    expect(stopped).toHaveBeenCalledTimes(1);
    expect([mainY(followers[0]!), legY(followers[0]!)]).toEqual([REST_Y, 0]);
  });

  it.each([
    { move: 'jumping', missing: 'leftArmJumpingFront' },
    { move: 'clapHands', missing: 'leftHandClapFront' },
    { move: 'startOverheadClap', missing: 'leftArmOverheadClapBack' },
  ])('$move without its parts warns of $missing and leaves nothing running or waiting', ({ move, missing }) => {
    const rododi = t.rododi();
    // A baseline, since the scene may hold timers of its own; the failed start must add none.
    const timers = vi.getTimerCount();
    rododi.doAction(move, { duration: 1 });
    expect(t.warnings()).toEqual(['Element ' + missing + ' does not exist']);
    // `jumping` lowers the body and sets its crouch timer only after the loop could be built, so a
    // missing part leaves the figure at rest.
    expect([rododi.needsDynamic(), rododi.isStatic, vi.getTimerCount(), mainY(rododi), legY(rododi), visible(rododi, 'hands')]).toEqual([false, true, timers, REST_Y, 0, true]);
  });
});
