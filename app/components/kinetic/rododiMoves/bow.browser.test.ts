/*
 * Checks the bow, the Mexican wave and its index function by turning each Rododi's parts into a
 * pose word and comparing the words at chosen moments. `pose` gives the word, `run` plays a whole
 * wave and collects a row of words per step, and `crouches` reduces those rows to who is down
 * when. The clock moves by exact milliseconds, so the tests can look just before and just after a
 * change. Interrupted runs are stepped well past their planned end, which shows that no timer is
 * left to move a part or call back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import type { Rododi } from '../Rododi';
import { sweepIndex } from './bow';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

const node = (rododi: Rododi, name: string) => rododi.getElement(name)!;
const visible = (rododi: Rododi, names: string[]) => names.map((name) => node(rododi, name).visible());
const active = (rododi: Rododi, family: string) => rododi.getMovementControl(family).active;

/** What a Rododi shows: its pose and how far its body and head are from rest. */
function pose(rododi: Rododi): string {
  const [hands, up, left, right] = visible(rododi, ['hands', 'armsUpRelaxed', 'leftArmDown', 'rightArmDown']);
  const body = node(rododi, 'main').y() - 250;
  // Bowing lowers `headOuter` and `face` by 20 each, so their sum is 0 upright and 40 bowed.
  const head = node(rododi, 'headOuter').y() + node(rododi, 'face').y();
  if (hands && !up && !left && !right && body === 0 && head === 0) return 'rest';
  // The body's offset is appended when it is not 0: the bow gives 'up', while the wave, which also
  // lifts the body, gives 'up-40'.
  if (!hands && up && !left && !right && head === 0) return 'up' + (body ? body : '');
  if (!hands && !up && left && right && body === 0 && head === 40) return 'down';
  // A mixture, such as arms down with the head still up, lands here and matches no expected pose.
  return 'odd';
}

describe('the bow', () => {
  it('durations [0.6, 0.8]: arms up for 0.6 s, bowed for 0.8 s, back at rest with the callback at 1.4 s', () => {
    const rododi = t.rododi({ capabilities: ['bow'] });
    const callback = vi.fn();
    rododi.doAction('startBow', { durations: [0.6, 0.8], callback });
    const seen = [pose(rododi)];
    // Looks at 599, 600 and 1399 ms, on both sides of the change at 600 and 1 ms before the end at
    // 1400.
    for (const ms of [599, 1, 799]) {
      t.clock.step(ms);
      seen.push(pose(rododi));
    }
    expect([seen, callback.mock.calls.length, rododi.isStatic]).toEqual([['up', 'up', 'down', 'down'], 0, true]);
    t.clock.step(1);
    expect([pose(rododi), callback.mock.calls.length, active(rododi, 'bow')]).toEqual(['rest', 1, false]);
  });

  // A single duration serves both halves: with 0.5 the arms are still up at 300 ms, and with the
  // default of 1 s the bow is in its second half at 1500 ms.
  it.each([
    { options: { duration: 0.5 }, after: 300, ends: 'up' },
    { options: {}, after: 1500, ends: 'down' },
  ])('endBow with $options after $after ms undoes the $ends pose and calls back', ({ options, after, ends }) => {
    const rododi = t.rododi({ capabilities: ['bow'] });
    const done = vi.fn();
    rododi.doAction('startBow', { ...options, callback: done });
    t.clock.step(after);
    expect(pose(rododi)).toBe(ends);
    const ended = vi.fn();
    rododi.doAction('endBow', { callback: ended });
    // Longer than what remained of either bow, so a timer left running would show as a call of
    // `done`.
    t.clock.step(3000);
    expect([pose(rododi), ended.mock.calls.length, done.mock.calls.length]).toEqual(['rest', 1, 0]);
    const idle = vi.fn();
    // An `endBow` with nothing to end still calls back, unlike `stopMexicanWave`, which returns
    // silently.
    rododi.doAction('endBow', { callback: idle });
    expect([idle.mock.calls.length, pose(rododi)]).toEqual([1, 'rest']);
  });
});

describe('the Mexican wave', () => {
  function row(): Rododi[] {
    return [0, 1, 2].map(() => t.rododi({ capabilities: ['bow'] }));
  }

  /** The poses after each step, a step every `stepMs`, until the callback. */
  function run(rododis: Rododi[], options: Record<string, unknown>, stepMs: number): { steps: string[][]; took: number } {
    const callback = vi.fn();
    const start = t.clock.elapsed();
    rododis[0]!.doAction('mexicanWave', { other: rododis.slice(1), ...options, callback });
    const steps: string[][] = [];
    for (let s = 0; callback.mock.calls.length === 0; s += 1) {
      steps.push(rododis.map(pose));
      // Each step aims at a time counted from the start, rounded up to whole milliseconds. With
      // 384.6 ms a step the clock moves 385, 385, 384, so the rounding does not add up and each
      // look falls just after the wave's own step.
      t.clock.step(Math.ceil(start + (s + 1) * stepMs - t.clock.elapsed()));
      if (s > 50) throw new Error('the wave does not end');
    }
    return { steps, took: t.clock.elapsed() - start };
  }

  // A step in which nobody is down gives −1 and is dropped, so the list is shorter than the steps:
  // 5 of 7 with the defaults.
  const crouches = (steps: string[][]) => steps.map((poses) => poses.indexOf('down')).filter((i) => i >= 0);

  // The count comes from rounds × (n − 1) + 3, here 2 × 2 + 3 = 7, and 7 × 600 ms = 4200 ms.
  it('with two others and the defaults runs 7 steps of 600 ms, crouching 0, 1, 2, 1, 0, and ends at rest at 4.2 s', () => {
    const rododis = row();
    const { steps, took } = run(rododis, {}, 600);
    expect(steps).toEqual([
      ['down', 'rest', 'rest'],
      ['up-40', 'down', 'rest'],
      ['rest', 'up-40', 'down'],
      ['rest', 'down', 'up-40'],
      ['down', 'up-40', 'rest'],
      ['up-40', 'rest', 'rest'],
      ['rest', 'rest', 'rest'],
    ]);
    expect(took).toBe(4200);
    expect(rododis.map((rododi) => [pose(rododi), active(rododi, 'mexicanWave'), rododi.isStatic])).toEqual([
      ['rest', false, true], ['rest', false, true], ['rest', false, true],
    ]);
  });

  // Here 5 × 2 + 3 = 13 steps share the 5000 ms, and the last two have no crouch.
  it('rounds 5 in 5 s: 13 steps of 384.6 ms, crouching 0, 1, 2, 1, 0, 1, 2, 1, 0, 1, 2', () => {
    const { steps, took } = run(row(), { rounds: 5, duration: 5 }, 5000 / 13);
    expect([steps.length, crouches(steps), took]).toEqual([13, [0, 1, 2, 1, 0, 1, 2, 1, 0, 1, 2], 5000]);
  });

  it('stopped midway puts every Rododi back at rest and ends the led ones', () => {
    const rododis = row();
    const done = vi.fn();
    rododis[0]!.doAction('mexicanWave', { other: rododis.slice(1), callback: done });
    // 1300 ms lies in the third step, from 1200 to 1800 ms: the third Rododi is down, the second
    // up and the first already back.
    t.clock.step(1300);
    expect(rododis.map(pose)).toEqual(['rest', 'up-40', 'down']);
    const stopped = vi.fn();
    rododis[0]!.doAction('stopMexicanWave', { callback: stopped });
    t.clock.step(5000);
    expect([rododis.map(pose), rododis.map((rododi) => active(rododi, 'mexicanWave')), stopped.mock.calls.length, done.mock.calls.length])
      .toEqual([['rest', 'rest', 'rest'], [false, false, false], 1, 0]);
  });

  it("the leader's stopAnimation puts the led Rododis back at rest and ends their wave too", () => {
    const rododis = row();
    rododis[0]!.doAction('mexicanWave', { other: rododis.slice(1) });
    t.clock.step(1300);
    // This goes round `stopMexicanWave`; the led Rododis are let go through the `clear` that the
    // wave sets on the leader's control.
    rododis[0]!.stopAnimation();
    t.clock.step(5000);
    const led = rododis.slice(1);
    expect([led.map(pose), led.map((rododi) => active(rododi, 'mexicanWave')), led.map((rododi) => rododi.isStatic), active(rododis[0]!, 'mexicanWave')])
      .toEqual([['rest', 'rest'], [false, false], [true, true], false]);
  });

  it('without others warns and calls back at once, moving nothing', () => {
    const rododi = t.rododi({ capabilities: ['bow'] });
    const callback = vi.fn();
    rododi.doAction('mexicanWave', { other: [], callback });
    // The check for others comes before the control turns active and the Rododi dynamic, so
    // nothing has to be undone.
    expect([t.warnings(), callback.mock.calls.length, active(rododi, 'mexicanWave'), rododi.isStatic, pose(rododi)])
      .toEqual([['Mexican wave needs other Rododis'], 1, false, true, 'rest']);
  });

  it('sweeps back and forth along the row', () => {
    // With four in the row the period is 6, so index 4 maps to 6 − 4 = 2 and index 6 starts over
    // at 0.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => sweepIndex(i, 4))).toEqual([0, 1, 2, 3, 2, 1, 0, 1, 2]);
    expect([0, 1, 2, 3].map((i) => sweepIndex(i, 2))).toEqual([0, 1, 0, 1]);
  });
});
