/*
 * Plays the two arms-up bounces on the scene's stepped clock and judges them by the drawn nodes:
 * the height of `main`, and the visibility and scale of the arm parts. A test starts a move with
 * `doAction`, lets `t.until` or `peak` run the clock to a height, then checks the pose the stop
 * leaves. `main` rests at y 250 and a smaller y is higher, so a rise of 40 reads as 210. The scene
 * in `t` is built anew before each test and torn down after it.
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
const node = (rododi: Rododi, name: string) => rododi.getElement(name)!;
const visible = (rododi: Rododi, names: string[]) => names.map((name) => node(rododi, name).visible());

/** The lowest y of `main` over the next cycles. */
function peak(rododi: Rododi, ms = 1200): number {
  // Sampled once a frame: the default 1200 ms is 75 frames, more than two cycles of 0.3 s up and
  // 0.2 s down.
  let top = Infinity;
  for (let i = 0; i < ms / FRAME; i += 1) {
    t.clock.frames(1);
    top = Math.min(top, node(rododi, 'main').y());
  }
  return top;
}

describe('the Mexican bounce', () => {
  it('rises 40 with the relaxed arms up, 0.3 s up and 0.2 s down; keep then a plain stop', () => {
    const rododi = t.rododi({ capabilities: ['mexicanBounce'] });
    rododi.doAction('startMexicanBounce');
    expect(visible(rododi, ['leftHand', 'rightHand', 'armsUpRelaxed'])).toEqual([false, false, true]);
    const main = node(rododi, 'main');
    t.until(() => main.y() === 210);
    expect(node(rododi, 'armsUpRelaxed').y()).toBe(-10);
    // The wait before this one ended at the top, so this one times the fall alone and the next the
    // rise alone; a frame of slack covers the 16 ms grid.
    const down = t.until(() => main.y() === 250);
    const up = t.until(() => main.y() === 210);
    expect([down >= 200 && down <= 200 + FRAME, up >= 300 && up <= 300 + FRAME]).toEqual([true, true]);
    const kept = vi.fn();
    rododi.doAction('stopMexicanBounce', { keep: true, callback: kept });
    expect([kept.mock.calls.length, main.y(), ...visible(rododi, ['leftHand', 'armsUpRelaxed'])]).toEqual([1, 250, false, true]);
    const plain = vi.fn();
    // The loop has already ended here, so this stop puts the arms away but leaves its callback
    // uncalled.
    rododi.doAction('stopMexicanBounce', { callback: plain });
    expect([plain.mock.calls.length, ...visible(rododi, ['leftHand', 'armsUpRelaxed'])]).toEqual([0, true, false]);
  });

  it('takes height and singleDuration', () => {
    const rododi = t.rododi({ capabilities: ['mexicanBounce'] });
    rododi.doAction('startMexicanBounce', { height: 30, singleDuration: 0.1 });
    const main = node(rododi, 'main');
    t.until(() => main.y() === 220);
    const down = t.until(() => main.y() === 250);
    expect(down).toBeLessThanOrEqual(100 + FRAME);
    expect(peak(rododi, 500)).toBe(220);
  });
});

describe('the one-hand bounce', () => {
  // Without `alternate` the height is ignored and the rise stays 40; with it 250 − 20 = 230, or
  // 250 − 30 = 220.
  it.each([
    { options: { height: 10 }, top: 210 },
    { options: { height: 70 }, top: 210 },
    { options: { alternate: true }, top: 230 },
    { options: { alternate: true, height: 30 }, top: 220 },
  ])('$options rises to y $top', ({ options, top }) => {
    const rododi = t.rododi({ capabilities: ['oneHandBounce'] });
    rododi.doAction('startOneHandBounce', options);
    expect(visible(rododi, ['leftHand', 'rightHand', 'rightArmDown', 'leftHandDanceUpOuter'])).toEqual([false, false, true, true]);
    expect(peak(rododi)).toBe(top);
  });

  it('with alternate mirrors the raised hand every cycle, the hanging arm on the other side', () => {
    const rododi = t.rododi({ capabilities: ['oneHandBounce'] });
    rododi.doAction('startOneHandBounce', { alternate: true });
    const main = node(rododi, 'main');
    const hand = node(rododi, 'leftHandDanceUpOuter');
    const seen: [number, boolean, boolean][] = [];
    for (let cycle = 0; cycle < 4; cycle += 1) {
      t.until(() => main.y() === 230);
      seen.push([hand.scaleX(), ...visible(rododi, ['rightArmDown', 'leftArmDown'])] as [number, boolean, boolean]);
      // Waiting for the bottom keeps the next pass from counting the same top twice.
      t.until(() => main.y() === 250);
    }
    expect(seen).toEqual([[1, true, false], [-1, false, true], [1, true, false], [-1, false, true]]);
    rododi.doAction('stopOneHandBounce');
    expect([hand.scaleX(), ...visible(rododi, ['rightArmDown', 'leftArmDown', 'leftHandDanceUpOuter', 'leftHand'])]).toEqual([1, false, false, false, true]);
  });
});
