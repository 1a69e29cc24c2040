/*
 * These tests drive the moves of `smallMoves` through `doAction` on a Rododi in a browser scene,
 * with a clock the test steps by hand. Timer-driven moves, the tongue gag and the peekaboo, are
 * checked to the exact millisecond. Tween loops end only on a frame, so their tests run until
 * something happens and compare the time taken with a lower bound and a slack of some frames.
 * After each move the tests read node positions, visibility and the family's `active` flag to see
 * what was put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import type { Rododi } from '../Rododi';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

/**
 * Milliseconds in a frame, used only as slack: a half of a loop may overrun by up to one frame, so
 * the upper bounds add one FRAME for each half expected.
 */
const FRAME = 16;
const pupilX = (rododi: Rododi) => rododi.getElement('leftEye')!.x();
const visible = (rododi: Rododi, name: string) => rododi.getElement(name)!.visible();
const active = (rododi: Rododi, family: string) => rododi.getMovementControl(family).active;

describe('the tongue gag', () => {
  it('takes 2.5 s in steps of 600, 1200 and 700 ms, then puts everything back', () => {
    const rododi = t.rododi({ capabilities: ['tongueToLeft'] });
    const callback = vi.fn();
    rododi.doAction('tongueToLeft', { callback });
    // Each entry holds the pupil x, the tongue's scaleX and whether the tongue mouth shows.
    const states: [number, number, boolean][] = [];
    const note = () => states.push([pupilX(rododi), rododi.getElement('tongueToLeft')!.scaleX(), visible(rododi, 'tongueToLeftMouth')]);
    note();
    // Notes are taken at 0, 599, 600, 1799 and 1800 ms, on both sides of each switch, which gives
    // the five states expected below.
    for (const wait of [600, 1200]) {
      t.clock.step(wait - 1);
      note();
      t.clock.step(1);
      note();
    }
    // 1800 + 699 is 2499 ms, one short of the full 2500, so a callback that comes early fails
    // here.
    t.clock.step(699);
    expect(callback).not.toHaveBeenCalled();
    t.clock.step(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(states).toEqual([[-4, 1, true], [-4, 1, true], [4, -1, true], [4, -1, true], [-4, 1, true]]);
    expect([pupilX(rododi), visible(rododi, 'closedMouth'), visible(rododi, 'tongueToLeft'), active(rododi, 'tongueToLeft')]).toEqual([0, true, false, false]);
  });

  it('with singleStep puts the tongue out until stopped, without moving the pupils', () => {
    const rododi = t.rododi({ capabilities: ['tongueToLeft'] });
    const callback = vi.fn();
    rododi.doAction('tongueToLeft', { singleStep: true, callback });
    // Twice the length of the whole gag: with `singleStep` no timer is set, so time alone changes
    // nothing.
    t.clock.step(5000);
    expect([pupilX(rododi), visible(rododi, 'tongueToLeft'), active(rododi, 'tongueToLeft')]).toEqual([0, true, true]);
    expect(callback).not.toHaveBeenCalled();
    const stop = vi.fn();
    rododi.doAction('stopTongueToLeft', { callback: stop });
    expect(stop).toHaveBeenCalledTimes(1);
    expect(visible(rododi, 'tongueToLeft')).toBe(false);
  });
});

describe('the peekaboo', () => {
  it('hides behind the hands, peeks left then right, and calls back after 3.38 s', () => {
    const rododi = t.rododi({ capabilities: ['peekaboo'] });
    const callback = vi.fn();
    rododi.doAction('peekaboo', { callback });
    // The rest hands give way to the crazy arms at once; the first peekaboo frame comes 80 ms
    // later.
    expect([visible(rododi, 'leftHand'), visible(rododi, 'crazyHandsLeftArm')]).toEqual([false, true]);
    const open = () => [visible(rododi, 'leftPeekabooForearm'), visible(rododi, 'rightPeekabooForearm')];
    t.clock.step(80);
    expect([visible(rododi, 'crazyHandsLeftArm'), visible(rododi, 'peekabooArms'), ...open()]).toEqual([false, true, false, false]);
    t.clock.step(500);
    expect(open()).toEqual([true, false]);
    // The left forearm closes after 800 ms, at 1380 ms, and the right one opens 1000 ms later, at
    // 2380. The remaining 600 + 400 ms end the move at 3380.
    t.clock.step(800 + 1000);
    expect(open()).toEqual([false, true]);
    t.clock.step(999);
    expect(callback).not.toHaveBeenCalled();
    t.clock.step(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect([visible(rododi, 'leftHand'), visible(rododi, 'rightHand'), visible(rododi, 'peekabooArms'), active(rododi, 'peekaboo')]).toEqual([true, true, false, false]);
    // The frames are made once and reused.
    const frames = rododi.getMovementControl('peekaboo').groups;
    rododi.doAction('peekaboo');
    // `toBe` compares identity, so frames rebuilt with equal contents would fail.
    expect(rododi.getMovementControl('peekaboo').groups).toBe(frames);
  });
});

describe('loops of the head and the pupils', () => {
  it('wtf with count 1.5 darts three swings of 0.75 s, then restores pupils and mouth', () => {
    const rododi = t.rododi({ capabilities: ['wtf'] });
    const callback = vi.fn();
    rododi.doAction('wtf', { count: 1.5, callback });
    expect([visible(rododi, 'wtfMouth'), visible(rododi, 'closedMouth')]).toEqual([true, false]);
    const xs: number[] = [];
    // Pupil positions are gathered on each check of the condition, so the extremes of the swing
    // can be read afterwards.
    const took = t.until(() => {
      xs.push(pupilX(rododi));
      return callback.mock.calls.length > 0;
    });
    expect(took).toBeGreaterThanOrEqual(2250);
    // Each half ends on the first frame after its time.
    expect(took).toBeLessThanOrEqual(2250 + 3 * FRAME);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([-4, 4]);
    expect([pupilX(rododi), visible(rododi, 'wtfMouth'), visible(rododi, 'closedMouth'), active(rododi, 'wtf')]).toEqual([0, false, true, false]);
  });

  it('nods four times in 2.88 s and stays active until endNod puts head and face back', () => {
    const rododi = t.rododi();
    const callback = vi.fn();
    rododi.doAction('startNod', { duration: 0.72, count: 4, callback });
    const took = t.until(() => callback.mock.calls.length > 0);
    expect(took).toBeGreaterThanOrEqual(2880);
    // Four nods of two halves make eight halves, each with its own frame of slack.
    expect(took).toBeLessThanOrEqual(2880 + 8 * FRAME);
    // Reaching the count calls back but does not end the family; `endNod` is what clears `active`.
    expect(active(rododi, 'nod')).toBe(true);
    const ended = vi.fn();
    rododi.doAction('endNod', { callback: ended });
    expect(ended).toHaveBeenCalledTimes(1);
    expect([rododi.getElement('headOuter')!.y(), rododi.getElement('face')!.y(), active(rododi, 'nod')]).toEqual([0, 0, false]);
  });

  it('breathes in for 0.6 s and out for 1.4 s, once, then ignores a second start until its end', () => {
    const rododi = t.rododi();
    const callback = vi.fn();
    rododi.doAction('startSmallBreathe', { duration: [0.6, 1.4], count: 1, callback });
    const head = rododi.getElement('headOuter')!;
    // The top of the breath is y -5, reached when the first half of 0.6 s is over.
    const rise = t.until(() => head.y() === -5);
    expect(rise).toBeGreaterThanOrEqual(600);
    expect(rise).toBeLessThanOrEqual(600 + 2 * FRAME);
    const fall = t.until(() => callback.mock.calls.length > 0);
    expect(rise + fall).toBeGreaterThanOrEqual(2000);
    expect(rise + fall).toBeLessThanOrEqual(2000 + 2 * FRAME);
    expect(active(rododi, 'smallBreathe')).toBe(true);
    const again = vi.fn();
    // The family is still active after its count, so this start is dropped. Having a count, it
    // does not call back at once either, and `again` stays uncalled.
    rododi.doAction('startSmallBreathe', { count: 1, callback: again });
    t.clock.step(5000);
    expect([again.mock.calls.length, head.y()]).toEqual([0, 0]);
  });

  // Without a count breathing calls back once, right at the start, while nodding drops its
  // callback. Twenty seconds show that neither loop ends by itself.
  it.each([
    { move: 'startSmallBreathe', calls: 1 },
    { move: 'startNod', calls: 0 },
  ])('$move without count calls back $calls times and runs until stopped', ({ move, calls }) => {
    const rododi = t.rododi();
    const callback = vi.fn();
    rododi.doAction(move, { callback });
    t.clock.step(20000);
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(rododi.isStatic).toBe(false);
  });
});
