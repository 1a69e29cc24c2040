/*
 * Checks the blinking of Creature through a small subclass that stamps each closing and opening
 * with performance.now. A simulated frame clock drives the timers, and rhythm() turns the stamps
 * into first closing, gaps and closed times. Where exact times matter, Math.random is pinned to a
 * constant or to alternating extremes, which makes the irregular rhythm computable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, define } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { FRAME_MS, installFrameClock, type FrameClock } from '../../testing/frameClock';
import { Settings } from '../../utils/Settings';
import { Timeout } from '../../utils/Timeout';
import { KineticCanvas } from '../KineticCanvas';
import { Creature } from './Creature';

/** A creature whose eye twins switch an open and a closed shape, recording each change. */
class Eyes extends Creature {
  declare changes: { at: number; eyes: 'closed' | 'open' }[];

  override construct(): void {
    super.construct();
    this.changes = [];
  }

  override draw(callback?: (() => void) | null): void {
    // A repeated draw stops here, so the shapes are not added twice and its callback is not
    // called.
    if (this.elements) return;
    // The base gets no callback; it is called below, once both eye shapes exist.
    super.draw();
    const main = this.getElement('main')!;
    main.add(this.addElement('open', new Konva.Circle({ x: 20, y: 20, radius: 10, fill: '#fff' })));
    main.add(this.addElement('closed', new Konva.Rect({ x: 10, y: 18, width: 20, height: 4, fill: '#421e07', visible: false })));
    callback?.();
  }

  closeEyesInt(): void {
    this.getElement('open')!.hide();
    this.getElement('closed')!.show();
    this.changes.push({ at: performance.now(), eyes: 'closed' });
  }

  openEyesInt(): void {
    this.getElement('closed')!.hide();
    this.getElement('open')!.show();
    this.changes.push({ at: performance.now(), eyes: 'open' });
  }
}
define('Vintaru.test.kinetic.Eyes', Eyes);

let clock: FrameClock;
let host: HTMLDivElement;
let canvas: KineticCanvas;
const made: Eyes[] = [];

function eyes(): Eyes {
  const creature = create(Eyes, { kineticCanvas: canvas });
  made.push(creature);
  creature.draw();
  return creature;
}

/** Closing times after `start`, and each opening's delay after its closing. */
function rhythm(creature: Eyes, start: number) {
  const closings = creature.changes.filter((change) => change.eyes === 'closed').map((change) => change.at - start);
  const openings = creature.changes.filter((change) => change.eyes === 'open').map((change) => change.at - start);
  // The i-th opening is paired with the i-th closing, which holds because the eyes start open and
  // the two alternate.
  return { closings, gaps: closings.slice(1).map((at, i) => at - closings[i]!), closedFor: openings.map((at, i) => at - closings[i]!) };
}

/** A random draw of 0 and of just below 1, alternating, so both ends of every range are met. */
function extremeRandom() {
  let n = 0;
  vi.spyOn(Math, 'random').mockImplementation(() => (n++ % 2 === 0 ? 0 : 0.9999));
}

beforeEach(async () => {
  clock = await installFrameClock();
  Settings.set('fps', '60');
  host = document.createElement('div');
  Object.assign(host.style, { position: 'absolute', left: '0', top: '0', width: '200px', height: '100px' });
  document.body.appendChild(host);
  canvas = create(KineticCanvas, {});
  host.appendChild(canvas.element as HTMLElement);
  canvas.refresh();
});

afterEach(() => {
  // Creatures go before their canvas and while the simulated clock is still installed, so their
  // timers are cleared on the clock that set them.
  for (const creature of made.splice(0)) if (!creature.destroyed) creature.destroy();
  canvas.destroy();
  host.remove();
  clock.uninstall();
  vi.restoreAllMocks();
});

describe('Creature blinking', () => {
  it.each([
    { case: 'the defaults', params: undefined },
    { case: 'openTime and closedTime 0, which count as absent', params: { openTime: 0, closedTime: 0 } },
  ])('closes first 1167-1517 ms after animate, then every 3620-4706 ms, for 120 ms, with $case', ({ params }) => {
    // Without params the first closing takes the draw of 0: 3500 / 3 = 1166.7 ms. With params,
    // animate uses up that draw and the second start takes 0.9999, giving about 1516.6 ms.
    extremeRandom();
    const creature = eyes();
    const start = performance.now();
    if (params) {
      creature.stopBlinking();
      creature.animate();
      // animate has already begun the default rhythm, and startBlinking is ignored while one is
      // active, so it must be stopped first.
      creature.stopBlinking();
      creature.startBlinking(params);
    } else {
      creature.animate();
    }
    clock.step(20000);
    const { closings, gaps, closedFor } = rhythm(creature, start);
    expect(closings[0]).toBeGreaterThanOrEqual(1166);
    expect(closings[0]).toBeLessThanOrEqual(1517);
    // A gap runs from closing to closing and spans open plus closed time: (3500 + 120) * 1 = 3620
    // up to 3620 * 1.3 = 4706.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(3620);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(4706);
    expect(gaps.some((gap) => gap < 3700) && gaps.some((gap) => gap > 4600)).toBe(true);
    expect(new Set(closedFor)).toEqual(new Set([120]));
  });

  it('keeps the first rhythm when started again with other times', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const creature = eyes();
    const start = performance.now();
    creature.animate();
    creature.startBlinking({ openTime: 1, closedTime: 0.5 });
    // With draws of 0 the closings fall near 1167, 4787 and 8407 ms, so 10 s hold three blinks and
    // two gaps. The ignored times would have given gaps of 1500 ms.
    clock.step(10000);
    expect(rhythm(creature, start)).toMatchObject({ gaps: [3620, 3620], closedFor: [120, 120, 120] });
  });

  it('blinks once only while the family is idle, calling back when the eyes are open', () => {
    const creature = eyes();
    creature.animate();
    const ignored = vi.fn();
    // The rhythm holds the family active, so this blink is dropped together with its callback, not
    // queued.
    creature.blink({ callback: ignored });
    expect(creature.changes).toEqual([]);
    creature.stopBlinking();
    const done = vi.fn();
    const start = performance.now();
    creature.blink({ callback: done });
    creature.startBlinking({});
    clock.step(119);
    expect(done).not.toHaveBeenCalled();
    clock.step(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(rhythm(creature, start)).toEqual({ closings: [0], gaps: [], closedFor: [120] });
    clock.step(20000);
    expect(ignored).not.toHaveBeenCalled();
    // The blink's own start of blinking was ignored: nothing more happened.
    expect(creature.changes).toHaveLength(2);
  });

  it.each(['stopAnimation', 'destroy'] as const)('%s in the closed time leaves no timer running', (stop) => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const creature = eyes();
    creature.animate();
    clock.step(1167 + 50);
    expect(creature.changes.map((change) => change.eyes)).toEqual(['closed']);
    const before = Object.keys(Timeout.timeouts).length;
    // The array is held apart from the creature so that it can still be read after destroy.
    const changes = creature.changes;
    creature[stop]();
    // In the closed time two timers are pending, the one that opens the eyes and the one for the
    // next blink; both must go.
    expect(Object.keys(Timeout.timeouts).length).toBe(before - 2);
    clock.step(20000);
    expect(changes.map((change) => change.eyes)).toEqual(['closed']);
  });

  it('waits with the next blink while hidden, and resumes it on show', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const creature = eyes();
    creature.animate();
    clock.step(1000);
    creature.hide({});
    clock.step(5000);
    expect(creature.changes).toEqual([]);
    const shown = performance.now();
    creature.show({});
    clock.step(1000);
    // The first closing was due 1166.7 ms after animate, 1000 ms of it gone before the hide.
    const { closings } = rhythm(creature, shown);
    expect(closings).toHaveLength(1);
    // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.6 ms.
    expect(closings[0]).toBeCloseTo(166.7, -0.5);
  });

  it('draws the static layer once per change of the eyes, never staying on the dynamic layer', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const creature = eyes();
    creature.animate();
    // A few frames pass before the listeners are added, so the first drawing is not counted.
    clock.step(FRAME_MS * 4);
    let staticDraws = 0;
    let onDynamic = 0;
    canvas.getStaticLayer().on('draw', () => (staticDraws += 1));
    canvas.getDynamicLayer().on('draw', () => {
      // The dynamic layer may draw for its own reasons; only draws with the creature on it count.
      if (creature.getElement('outer')!.getLayer() === canvas.getDynamicLayer()) onDynamic += 1;
    });
    clock.step(9000);
    // Closings near 1167, 4787 and 8407 ms, each with its opening 120 ms later, make six changes.
    expect(creature.changes).toHaveLength(6);
    expect(staticDraws).toBe(6);
    expect(onDynamic).toBe(0);
    expect(creature.isStatic).toBe(true);
  });
});
