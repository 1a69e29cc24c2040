/*
 * These tests play the picture-switching dances of `spriteDanceMoves` in a browser scene and read
 * which nodes are visible at chosen moments of a clock stepped by hand. Since those dances run on
 * timers, most checks sit one millisecond before and exactly on a switch. Each dance is also
 * stopped, or left to finish, to see that the rest hands and mouth return and the family becomes
 * inactive. The last test adds rocking to a dance, because both move the node `main`.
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

const node = (rododi: Rododi, name: string) => rododi.getElement(name)!;
/**
 * The answers come in the order of the names, which is how the arrays of booleans below are to be
 * read.
 */
const visible = (rododi: Rododi, names: string[]) => names.map((name) => node(rododi, name).visible());
const active = (rododi: Rododi, family: string) => rododi.getMovementControl(family).active;
const WAVE_HANDS = ['waveDanceHandsLeftUp', 'waveDanceHandsLeftDown', 'waveDanceHandsRightUp', 'waveDanceHandsRightDown'];
const WAVE_MOUTHS = ['waveDanceMouth0', 'waveDanceMouth1', 'waveDanceMouth2', 'waveDanceMouth3'];

describe('the wave dance with mouth', () => {
  it('glances left, right and ahead on the way forward only, and calls back at 6.46 s with the rest face', () => {
    const rododi = t.rododi({ capabilities: ['waveDanceWithMouth', 'mimics'] });
    // Gives the dance a face to clear: the smiling mouth must be gone on the first frame, not
    // drawn along with the dance's own mouth.
    rododi.doAction('startSmiling');
    const callback = vi.fn();
    const start = t.clock.elapsed();
    const since = () => t.clock.elapsed() - start;
    rododi.doAction('waveDanceWithMouth', { callback });
    expect(visible(rododi, ['closedMouth', 'smilingMouth', 'waveDanceMouth0', 'leftHand'])).toEqual([false, false, true, true]);
    // Only the direction of the glance matters here, not how far the pupils go.
    const pupil = () => Math.sign(node(rododi, 'leftEye').x());
    const glances: number[] = [];
    // Samples at 499, 500, 999, 1000, 1499 and 1500 ms: the glances start with frames 2, 3 and 4,
    // entered at 500, 1000 and 1500.
    for (const ms of [499, 1, 499, 1, 499, 1]) {
      t.clock.step(ms);
      glances.push(pupil());
    }
    expect(glances).toEqual([0, -1, -1, 1, 1, 0]);
    // Frame 5 is entered at 1.87 s, frame 6 at 2.24 s.
    t.clock.step(370);
    expect(visible(rododi, ['waveDanceHandsLeftUp', 'leftHand'])).toEqual([true, false]);
    t.clock.step(370);
    expect(visible(rododi, ['waveDanceHandsLeftUp', 'waveDanceHandsLeftDown'])).toEqual([false, true]);
    const pupils: number[] = [];
    // Covers the rest of the way forward and nearly all of the way back, where the same frames 4,
    // 3 and 2 are passed without a glance.
    while (since() < 6450) {
      t.clock.step(10);
      pupils.push(pupil());
    }
    expect(new Set(pupils)).toEqual(new Set([0]));
    // The loop above moves in tens, so the distance to 6459 ms is worked out from the time really
    // passed.
    t.clock.step(6459 - since());
    expect(callback).not.toHaveBeenCalled();
    t.clock.step(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect([...visible(rododi, ['leftHand', 'rightHand', 'closedMouth', ...WAVE_HANDS, ...WAVE_MOUTHS]), active(rododi, 'waveDanceWithMouth')])
      .toEqual([true, true, true, false, false, false, false, false, false, false, false, false]);
  });

  it('stopped at 2 s calls back at once with the rest hands and the closed mouth, and runs again from the start', () => {
    const rododi = t.rododi({ capabilities: ['waveDanceWithMouth'] });
    const done = vi.fn();
    rododi.doAction('waveDanceWithMouth', { callback: done });
    // Two seconds falls in frame 5, held from 1870 to 2240 ms, while a wave hand stands in for the
    // left hand.
    t.clock.step(2000);
    const stopped = vi.fn();
    rododi.doAction('stopWaveDanceWithMouth', { callback: stopped });
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(visible(rododi, ['leftHand', 'rightHand', 'closedMouth', ...WAVE_HANDS, ...WAVE_MOUTHS])).toEqual([true, true, true, false, false, false, false, false, false, false, false]);
    // Long enough for the whole dance: a timer that survived the stop would call `done`.
    t.clock.step(6000);
    expect([done.mock.calls.length, rododi.isStatic]).toEqual([0, true]);
    const again = vi.fn();
    rododi.doAction('waveDanceWithMouth', { callback: again });
    // The second run needs the full 6460 ms, so it starts at the first step and not where the
    // stopped run broke off.
    t.clock.step(6460);
    expect(again).toHaveBeenCalledTimes(1);
  });
});

describe('the wave dance', () => {
  // At 120 bpm a beat lasts 500 ms. The music started 400 ms ago, so the next beat is 100 ms away;
  // without music the first step comes at once.
  it.each([
    { bpm: null, first: 0, hold: 450 },
    { bpm: 120, first: 100, hold: 500 },
  ])('at $bpm bpm first steps after $first ms, then holds each frame $hold ms', ({ bpm, first, hold }) => {
    if (bpm) {
      MusicSync.setBpm(bpm);
      MusicSync.setStartTime(Date.now() - 400);
    }
    const rododi = t.rododi({ capabilities: ['waveDance'] });
    rododi.doAction('waveDance');
    const frame = () => visible(rododi, ['leftHand', 'rightHand', ...WAVE_HANDS]);
    if (first) {
      t.clock.step(first - 1);
      // Until the first step the rest hands stay; they are hidden by that step, not by the start.
      expect(frame()).toEqual([true, true, false, false, false, false]);
      t.clock.step(1);
    }
    // Left hand down and right hand up is frame 1: the dance begins at position 0 and its first
    // step moves on from there.
    expect(frame()).toEqual([false, false, false, true, true, false]);
    t.clock.step(hold - 1);
    expect(frame()).toEqual([false, false, false, true, true, false]);
    t.clock.step(1);
    expect(frame()).toEqual([false, false, true, false, false, true]);
    t.clock.step(hold);
    expect(frame()).toEqual([false, false, false, true, true, false]);
    const callback = vi.fn();
    rododi.doAction('stopWaveDance', { callback });
    expect([callback.mock.calls.length, ...frame(), rododi.isStatic]).toEqual([1, true, true, false, false, false, false, true]);
  });
});

describe('crazy hands', () => {
  it('close and open the forearms every 250 ms with the tongue out, until stopped', () => {
    const rododi = t.rododi({ capabilities: ['crazyHands'] });
    rododi.doAction('startCrazyHands');
    const closed = () => visible(rododi, ['crazyHandsLeftForearmClosed', 'crazyHandsRightForearmClosed', 'crazyHandsLeftForearm']);
    expect(visible(rododi, ['leftHand', 'closedMouth', 'tongueOutMouth', 'crazyHandsLeftArm', 'crazyHandsRightArm'])).toEqual([false, false, true, true, true]);
    // The first step is taken at once and leads to frame 1, so the dance opens with closed
    // forearms.
    expect(closed()).toEqual([true, true, false]);
    t.clock.step(250);
    expect(closed()).toEqual([false, false, true]);
    t.clock.step(250);
    expect(closed()).toEqual([true, true, false]);
    rododi.doAction('stopCrazyHands');
    expect(visible(rododi, ['leftHand', 'rightHand', 'closedMouth', 'tongueOutMouth', 'crazyHandsLeftArm', 'crazyHandsLeftForearmClosed'])).toEqual([true, true, true, false, false, false]);
    expect(active(rododi, 'crazyHands')).toBe(false);
  });
});

describe('dancing to the sides', () => {
  // The arms named for the left go with the body 40 to the plus side of x, those for the right
  // with 40 to the minus side.
  const LEFT = ['leftDancingArmToTheLeft', 'rightDancingArmToTheLeftFront'];
  const RIGHT = ['leftDancingArmToTheRightFront', 'rightDancingArmToTheRight'];

  it('jumps 40 to a side every 500 ms with its arms; keep leaves the pose until a plain stop', () => {
    const rododi = t.rododi({ capabilities: ['dancingToTheSides'] });
    const main = node(rododi, 'main');
    const x0 = main.x();
    rododi.doAction('startDancingToTheSides');
    const pose = () => [main.x() - x0, main.rotation(), ...visible(rododi, [...LEFT, ...RIGHT, 'leftHand'])];
    expect(pose()).toEqual([-40, -4, false, false, true, true, false]);
    t.clock.step(500);
    expect(pose()).toEqual([40, 4, true, true, false, false, false]);
    t.clock.step(500);
    const kept = vi.fn();
    rododi.doAction('stopDancingToTheSides', { keep: true, callback: kept });
    // Two more switches would fit in this second; the pose holds because the stop cancelled the
    // timer.
    t.clock.step(1000);
    expect([kept.mock.calls.length, ...pose()]).toEqual([1, -40, -4, false, false, true, true, false]);
    const plain = vi.fn();
    rododi.doAction('stopDancingToTheSides', { callback: plain });
    // The plain stop resets the pose although the family is already inactive, and for that same
    // reason does not call back.
    expect([plain.mock.calls.length, ...pose()]).toEqual([0, 0, 0, false, false, false, false, true]);
  });

  it('rocked as it dances: the drawn body sways about its rest x, not about the jump it stood at, and the stops leave it there', () => {
    const rododi = t.rododi({ capabilities: ['dancingToTheSides', 'rocking'] });
    const main = node(rododi, 'main');
    const x0 = main.x();
    rododi.doAction('startDancingToTheSides');
    rododi.doAction('startRocking');
    const offsets: number[] = [];
    const layer = rododi.getElement('outer')!.getLayer()!;
    // Positions are read when the layer draws, since a jump written and then overwritten between
    // draws is never seen. The `probe` namespace lets `off` remove just this listener.
    layer.on('draw.probe', () => offsets.push(main.x() - x0));
    t.clock.step(2000);
    layer.off('draw.probe');
    rododi.doAction('stopDancingToTheSides');
    rododi.doAction('stopRocking');
    // The sway reaches 10 to each side; a drawn jump of the dance would show up as 40.
    expect([Math.min(...offsets), Math.max(...offsets), main.x() - x0, main.rotation()]).toEqual([-10, 10, 0, 0]);
  });
});
