/*
 * Checks the sign a Rododi holds: showing and hiding it, waving it and changing the colour of its
 * text. Each test builds its own figure in the fresh scene held by `t` and acts on it through
 * doAction. It then compares the sign's nodes, the text node and the cached picture of that text,
 * which have to agree in place and mirroring. Waving is followed by stepping the clock frame by
 * frame and collecting values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import type { Rododi } from '../Rododi';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

const visible = (rododi: Rododi, name: string) => rododi.getElement(name)!.visible();
const signRododi = () => t.rododi({ version: 'holdingSign', capabilities: ['oneHandSign'], width: 300, height: 300 });

/** Centre of a node on the stage. */
const centreX = (node: { getClientRect(): { x: number; width: number } }) => {
  // The box is measured after all transforms, so centres can be compared even when one node is
  // mirrored and the other is not.
  const box = node.getClientRect();
  return box.x + box.width / 2;
};

describe('showing the sign', () => {
  it.each(['left', 'right'] as const)('held on the %s: that hand hidden, the text reading left to right, centred in the frame', (side) => {
    const rododi = signRododi();
    rododi.doAction('showSign', { text: 'Go go', side, margin: 20 });
    const [hidden, kept] = side === 'right' ? ['rightHand', 'leftHand'] : ['leftHand', 'rightHand'];
    expect([visible(rododi, hidden), visible(rododi, kept), visible(rododi, 'oneHandSignOuter')]).toEqual([false, true, true]);
    // On the right the group is mirrored with -1, and the text is mirrored once more inside it: -1
    // times -1 gives a positive absolute scale, so the letters read the right way round.
    const mirror = side === 'right' ? -1 : 1;
    expect(rododi.getElement('oneHandSignGroup')!.scaleX()).toBe(mirror);
    const text = rododi.signText!;
    const picture = rododi.cachedText!;
    expect([text.scaleX(), picture.scaleX(), text.getAbsoluteScale().x > 0]).toEqual([mirror, mirror, true]);
    // One decimal means the centres may differ by less than 0.05 pixels.
    expect(centreX(text)).toBeCloseTo(centreX(rododi.sign!), 1);
    // The picture lies over the node.
    expect([picture.x(), picture.y()]).toEqual([text.x(), text.y()]);
  });

  it('hideSign puts the hand back and always calls back', () => {
    const rododi = signRododi();
    rododi.doAction('showSign', { text: 'Hi', side: 'right' });
    const callback = vi.fn();
    rododi.doAction('hideSign', { callback });
    expect([visible(rododi, 'rightHand'), visible(rododi, 'oneHandSignOuter'), rododi.cachedText, callback.mock.calls.length]).toEqual([true, false, null, 1]);
    // The sign is already hidden, yet the callback still has to come, so a caller waiting for it
    // is not left hanging.
    rododi.doAction('hideSign', { callback });
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('waving the sign', () => {
  it('rocks it a degree each way until stopped, then puts it straight and calls back', () => {
    const rododi = signRododi();
    const callback = vi.fn();
    rododi.doAction('waveSign', { text: 'Wave', side: 'right', callback });
    const outer = rododi.getElement('oneHandSignOuter')!;
    expect(visible(rododi, 'oneHandSignOuter')).toBe(true);
    const angles: number[] = [];
    for (let i = 0; i < 150; i += 1) {
      t.clock.frames(1);
      angles.push(outer.rotation());
    }
    // The frames sampled need not hit the exact turning point, so the largest angle only has to be
    // within 0.05 of one degree.
    expect(Math.max(...angles.map(Math.abs))).toBeCloseTo(1, 1);
    expect(Math.min(...angles)).toBeLessThan(0);
    expect(Math.max(...angles)).toBeGreaterThan(0);
    // The callback given to waveSign has not run while the loop goes on, so the single call
    // counted after the stop comes from the stop. The figure is off the static layer only while it
    // waves.
    expect([callback.mock.calls.length, rododi.isStatic]).toEqual([0, false]);
    rododi.doAction('stopWavingSign', { callback });
    expect([callback.mock.calls.length, outer.rotation(), visible(rododi, 'oneHandSignOuter'), rododi.isStatic]).toEqual([1, 0, true, true]);
  });

  it('merges an added movement into its loop', () => {
    const rododi = signRododi();
    rododi.doAction('waveSign', { text: 'Wave', add: 'bouncing' });
    const main = rododi.getElement('main')!;
    const ys: number[] = [];
    for (let i = 0; i < 90; i += 1) {
      t.clock.frames(1);
      ys.push(main.y());
    }
    // `main` rests at y 250, so a value below 230 shows that the bounce really lifts the figure
    // along with the waving.
    expect(Math.min(...ys)).toBeLessThan(230);
    rododi.doAction('stopWavingSign');
    expect(main.y()).toBe(250);
  });

  it('stopWavingSign with hide on a still sign hides it without a callback', () => {
    const rododi = signRododi();
    rododi.doAction('showSign', { text: 'Still' });
    const callback = vi.fn();
    // Nothing is waving, so `hide` takes effect but the callback is not run, unlike with hideSign.
    rododi.doAction('stopWavingSign', { hide: true, callback });
    expect([visible(rododi, 'oneHandSignOuter'), visible(rododi, 'leftHand'), rododi.cachedText, callback.mock.calls.length]).toEqual([false, true, null, 0]);
  });
});

describe('the sign colour', () => {
  it('renders the same text again in the colour, the size and mirror kept; without a text it does nothing', () => {
    const rododi = signRododi();
    rododi.doAction('setSignFontColor', { color: '#ff0000' });
    // A colour set before there is a text is not applied: the fill keeps its default and no
    // picture is made.
    expect([rododi.cachedText, rododi.signText!.fill()]).toEqual([null, '#482a18']);
    rododi.doAction('showSign', { text: 'Red', side: 'right', maxFontSize: 40 });
    const first = rododi.cachedText!;
    // Taken before the colour changes, because the new rendering must keep the size already
    // fitted.
    const size = rododi.signText!.fontSize();
    rododi.doAction('setSignFontColor', { color: '#ff0000' });
    const second = rododi.cachedText!;
    // The picture is a rendering of the text, so a new colour needs a new picture object and not
    // just a new fill.
    expect(second).not.toBe(first);
    expect([rododi.signText!.text(), rododi.signText!.fontSize(), rododi.signText!.fill(), second.scaleX(), second.x()]).toEqual(['Red', size, '#ff0000', -1, first.x()]);
    // `maxFontSize` is an upper limit; the fitted size may be smaller.
    expect(size).toBeLessThanOrEqual(40);
  });
});
