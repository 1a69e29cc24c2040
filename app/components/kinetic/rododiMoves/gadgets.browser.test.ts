/*
 * Follows showGadget and hideGadget on a stepped clock, from the hidden hands through the dart of
 * the eyes to the reveal and the hiding. Each phase is checked by which hands, mouths and gadgets
 * are visible and by the direction of the pupils. The tests also fix when the callback comes: at
 * the reveal, after the hiding when a hideDelay is given, and not at all when the gadget is hidden
 * during the dart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { propRododi } from '../../../testing/rododiProps';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import type { Rododi } from '../Rododi';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

/**
 * Milliseconds; the timing checks allow one frame early and two late.
 */
const FRAME = 16;
const GADGETS = ['donut', 'hairbrush', 'dumbbell', 'apple', 'mill', 'paperclip', 'ketchup', 'tape'];
const el = (rododi: Rododi, name: string) => rododi.getElement(name)!;
const visible = (rododi: Rododi, ...names: string[]) => names.map((name) => el(rododi, name).visible());
const shown = (rododi: Rododi) => GADGETS.filter((name) => el(rododi, name).visible());
const make = () => propRododi(t, { capabilities: ['jokesGadgets'] });
/**
 * Reduces the left pupil's offset to its direction, -1, 0 or 1 on each axis. Rounding to
 * hundredths first makes a tiny remainder count as centred.
 */
const pupils = (rododi: Rododi) => {
  const eye = el(rododi, 'leftEye');
  return [Math.sign(Math.round(eye.x() * 100)), Math.sign(Math.round(eye.y() * 100))];
};

describe('joke gadgets', () => {
  // Index 10 wraps around the eight gadgets: 10 % 8 = 2, the dumbbell. The hands are listed as
  // showingHand, leftHand, rightHand, and look holds the signs of the gaze offset, so -300, -700
  // becomes -1, -1.
  it.each([
    { params: { index: 10 }, gadget: 'dumbbell', hands: [true, false, true], look: [-1, -1] },
    { params: { index: 3 }, gadget: 'apple', hands: [false, true, true], look: [-1, 1] },
    { params: { name: 'tape' }, gadget: 'tape', hands: [false, true, true], look: [1, -1] },
  ])('$params: hands hidden and a 1.5 s dart, then $gadget shown in its hands with the eyes on it, and the callback', async ({ params, gadget, hands, look }) => {
    const rododi = await make();
    const callback = vi.fn();
    rododi.doAction('showGadget', { ...params, callback });
    // Checked before the clock moves: the hands and mouth change within the call itself, and only
    // the dart takes time.
    expect(visible(rododi, 'leftHand', 'rightHand', 'hidingHands', 'surprisedMouth2', 'closedMouth')).toEqual([false, false, true, true, false]);
    t.clock.step(750);
    expect(Math.round(el(rododi, 'leftEye').x())).toBe(4);
    // until() counts from its own start, so the 750 ms already stepped are added.
    const took = 750 + t.until(() => callback.mock.calls.length > 0);
    expect(took).toBeGreaterThanOrEqual(1500 - FRAME);
    expect(took).toBeLessThanOrEqual(1500 + 2 * FRAME);
    expect(shown(rododi)).toEqual([gadget]);
    expect(visible(rododi, 'showingHand', 'leftHand', 'rightHand')).toEqual(hands);
    expect(visible(rododi, 'hidingHands', 'surprisedMouth2', 'closedMouth')).toEqual([false, false, true]);
    expect(pupils(rododi)).toEqual(look);
    // Left until hidden.
    t.clock.step(3000);
    expect(shown(rododi)).toEqual([gadget]);
    const hidden = vi.fn();
    rododi.doAction('hideGadget', { callback: hidden });
    // The callback has run by the time hideGadget returns. The control must be inactive again,
    // since showGadget does nothing while it is active.
    expect([hidden.mock.calls.length, shown(rododi), pupils(rododi), rododi.getMovementControl('showGadget').active]).toEqual([1, [], [0, 0], false]);
    expect(visible(rododi, 'showingHand', 'leftHand', 'rightHand')).toEqual([false, true, true]);
  });

  it('with hideDelay 2 hides the gadget and calls back 3.5 s after the start', async () => {
    const rododi = await make();
    const callback = vi.fn();
    rododi.doAction('showGadget', { index: 10, hideDelay: 2, callback });
    // 100 ms past the reveal: the gadget is out, but the callback is held back. The delay counts
    // from the reveal, so 1500 + 2000 gives 3500 ms.
    t.clock.step(1600);
    expect([callback.mock.calls.length, shown(rododi)]).toEqual([0, ['dumbbell']]);
    const took = 1600 + t.until(() => callback.mock.calls.length > 0);
    expect(took).toBeGreaterThanOrEqual(3500 - FRAME);
    expect(took).toBeLessThanOrEqual(3500 + 2 * FRAME);
    expect([shown(rododi), ...visible(rododi, 'showingHand', 'leftHand', 'rightHand'), pupils(rododi)]).toEqual([[], false, true, true, [0, 0]]);
    // The delayed hiding receives the same parameters as the start, so a call at the reveal as
    // well would make this two.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('hidden during the dart: no gadget, the rest hands back, the surprised mouth left, nothing later', async () => {
    const rododi = await make();
    const callback = vi.fn();
    rododi.doAction('showGadget', { index: 0, hideDelay: 1, callback });
    t.clock.step(500);
    const hidden = vi.fn();
    rododi.doAction('hideGadget', { callback: hidden });
    // Only the reveal puts the closed mouth back, and hiding during the dart means it does not
    // run.
    expect([hidden.mock.calls.length, pupils(rododi), ...visible(rododi, 'hidingHands', 'leftHand', 'rightHand', 'surprisedMouth2', 'closedMouth')]).toEqual([
      1, [0, 0], false, true, true, true, false,
    ]);
    // Well past 2500 ms, when the reveal and the one-second delay would both have been over.
    t.clock.step(4000);
    expect([callback.mock.calls.length, shown(rododi)]).toEqual([0, []]);
  });

  it('a name the table lacks is warned of and a gadget is shown as without a name; a second start meanwhile is ignored', async () => {
    const rododi = await make();
    const callback = vi.fn();
    rododi.doAction('showGadget', { name: 'teapot', callback });
    const ignored = vi.fn();
    // Returns at once because the first start is active; it is not queued either, which the later
    // wait confirms.
    rododi.doAction('showGadget', { index: 1, callback: ignored });
    t.until(() => callback.mock.calls.length > 0);
    // Picture loads are the builder's business.
    expect(t.warnings().filter((warning) => !warning.startsWith('Picture failed'))).toEqual(['No joke gadget teapot']);
    // Without a name or an index the choice is random, so only the number of gadgets can be
    // checked.
    expect(shown(rododi)).toHaveLength(1);
    t.clock.step(2000);
    expect(ignored).not.toHaveBeenCalled();
  });
});
