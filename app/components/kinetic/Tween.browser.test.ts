/*
 * Drives tweens with an installed frame clock, so a number of frames stands for a known time and
 * the written values can be compared with exact ones. The first group checks what is written and
 * when a tween ends; the second checks play, pause, reset, destroy and how nodes are written to.
 * Tweens share one loop and one record list through Tween.globals, so each one made here is
 * destroyed after its test. The frame rate setting is shared as well: it is set to 60 before each
 * test and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { FRAME_MS, installFrameClock, type FrameClock } from '../../testing/frameClock';
import { Console } from '../../utils/Console';
import { Settings } from '../../utils/Settings';
import { AppStorage } from '../../utils/Storage';
import { Easings, Tween, type Easing, type TweenConfig } from './Tween';


/** A node with one accessor that counts its writes. */
function accessorNode(x = 0): { x: (value?: number) => number; writes: number[] } {
  let value = x;
  const node = {
    writes: [] as number[],
    x(next?: number): number {
      // Compared with undefined rather than tested for truth, so writing 0 counts as a write.
      if (next !== undefined) {
        value = next;
        node.writes.push(next);
      }
      return value;
    },
  };
  return node;
}

const made: Tween[] = [];
function tween(config: Partial<TweenConfig>): Tween {
  const made1 = create(Tween, config);
  made.push(made1);
  return made1;
}

let clock: FrameClock;
/**
 * One frame is 16 ms, so frames(10) moves the clock on by 160 ms.
 */
const frames = (n: number) => clock.step(FRAME_MS * n);

beforeEach(async () => {
  clock = await installFrameClock();
  // The rate affects how many steps a tween writes and when it takes its last one, so it is fixed
  // here; a test that needs another overrides it.
  Settings.set('fps', '60');
});

afterEach(() => {
  for (const t of made.splice(0)) if (!t.destroyed) t.destroy();
  clock.uninstall();
  AppStorage.removeItems('settings.fps');
  vi.restoreAllMocks();
});

describe('Tween timing', () => {
  it('writes only the final values of a 0.01 s tween, on its first frame, then finishes', () => {
    const node = accessorNode(0);
    const onFinish = vi.fn();
    // No duration is given, so the default of 0.01 s applies. It is shorter than one 16 ms frame,
    // and the first frame is already past the end.
    tween({ params: { node, x: 10 }, onFinish }).play();
    frames(1);
    expect(node.writes).toEqual([10]);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The extra frames show that a finished tween neither writes nor reports its end again.
    frames(5);
    expect(node.writes).toEqual([10]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // From 0.5 of a 1 s tween, one 16 ms frame leads to 0.516, so about 51.6 is written, inside the
  // range of 50 to 52. From 1 there is nothing left to run, and the first frame writes the end
  // value and finishes.
  it.each([
    { from: 0.5, low: 50, high: 52, finished: false },
    { from: 1, low: 100, high: 100, finished: true },
  ])('starts at fraction $from of the change on the first frame', ({ from, low, high, finished }) => {
    const node = accessorNode(0);
    const onFinish = vi.fn();
    tween({ params: { node, x: 100 }, duration: 1, from, onFinish }).play();
    frames(1);
    expect(node.writes).toHaveLength(1);
    expect(node.writes[0]).toBeGreaterThanOrEqual(low);
    expect(node.writes[0]).toBeLessThanOrEqual(high);
    expect(onFinish).toHaveBeenCalledTimes(finished ? 1 : 0);
  });

  it('takes the last step early rather than leave less than half a frame', () => {
    const node = accessorNode(0);
    const onFinish = vi.fn();
    tween({ params: { node, x: 100 }, duration: 0.1, onFinish }).play();
    // Frames at 16 ... 96 ms: at 96 only 4 ms remain, under half a frame.
    frames(5);
    expect(onFinish).not.toHaveBeenCalled();
    frames(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(node.writes).toHaveLength(6);
    // At 96 ms the linear curve would give 96; the early last step writes the exact end value
    // instead.
    expect(node.writes.at(-1)).toBe(100);
  });

  // At a rate of 5 one frame lasts 200 ms, longer than the whole tween, so intermediate steps are
  // left out. With no stored rate the frames at 16 to 80 ms give five writes.
  it.each([
    { fps: '5', intermediate: 0 },
    { fps: null, intermediate: 5 },
  ])('at a calibrated rate of $fps a 0.1 s tween writes $intermediate steps before its end', ({ fps, intermediate }) => {
    if (fps === null) AppStorage.removeItems('settings.fps');
    else Settings.set('fps', fps);
    const node = accessorNode(0);
    const onFinish = vi.fn();
    tween({ params: { node, x: 100 }, duration: 0.1, onFinish }).play();
    // Five frames are 80 ms, just before the step at 96 ms that ends the tween in both cases.
    frames(5);
    expect(node.writes).toHaveLength(intermediate);
    frames(1);
    expect(node.writes.at(-1)).toBe(100);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it.each(Object.keys(Easings) as (keyof typeof Easings)[])('writes the library\'s %s curve', (name) => {
    const node = accessorNode(10);
    const onFinish = vi.fn();
    tween({ params: { node, x: 110, easing: Easings[name] }, duration: 0.5, onFinish }).play();
    // The tween needs 500 / 16 = 31.25 frames, so 40 run safely past its end.
    frames(40);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Frame n writes the library's curve at n frames after the start, the last one its end.
    node.writes.slice(0, -1).forEach((value, n) => expect(value).toBeCloseTo(Easings[name]((n + 1) * FRAME_MS, 10, 100, 500), 9));
    // The end value is checked apart from the curve, since the last step is not taken at a whole
    // number of frames.
    expect(node.writes.at(-1)).toBe(110);
  });

  // Several nodes and properties, started part-way, over a duration that is no whole number of
  // frames: every write is the library's curve at the frame's time, to the last bit.
  const wave: Easing = (t, b, c, d) => b + c * Math.sin((t / d) * (Math.PI / 2));
  // The last entry is a function that Konva does not have, so a caller's own curve is held to the
  // same exactness as the named ones.
  it.each([...(Object.keys(Easings) as (keyof typeof Easings)[]).map((name) => ({ name, easing: Easings[name] })), { name: 'a curve of its own', easing: wave }])(
    'writes exactly what $name gives, property by property',
    ({ easing }) => {
      const logged = (start: number) => {
        let value = start;
        const writes: [number, number][] = [];
        const accessor = (next?: number) => {
          if (next !== undefined) {
            value = next;
            // The time is stored with each value, so the curve can be evaluated afterwards at the
            // very moment of the write.
            writes.push([performance.now(), next]);
          }
          return value;
        };
        // Both names share one accessor and one value, so the same helper serves a tween of x and
        // a tween of rotation.
        return { writes, x: accessor, rotation: accessor };
      };
      const a = logged(3.3);
      const b = logged(-250.125);
      // The 370 ms are 23.125 frames. Starting at 0.2 skips 74 ms and leaves 296 ms, or 18.5
      // frames, so the end falls between two frames.
      const t = tween({ params: [{ node: a, x: -41.7, easing }, { node: b, rotation: 719.9, easing }], duration: 0.37, from: 0.2 });
      t.play();
      // Read after play, which sets it. Time minus this start has to land part-way along the
      // curve, so the skipped 74 ms are already contained in it.
      const start = t.progressTween.startTime;
      const duration = t.progressTween.duration;
      frames(40);
      for (const [node, from, to] of [[a, 3.3, -41.7], [b, -250.125, 719.9]] as const) {
        // The last write is evaluated at the full duration, not at the time of its frame, so it is
        // taken out of the loop below.
        const last = node.writes.pop()!;
        // Without this count the loop would pass on an empty list.
        expect(node.writes.length).toBeGreaterThan(10);
        // toBe allows no rounding: even the order of the floating-point operations has to match
        // the easing function.
        for (const [time, value] of node.writes) expect(value).toBe(easing(time - start, from, to - from, duration));
        expect(last[1]).toBe(easing(duration, from, to - from, duration));
      }
    },
  );

  it('eases with the named curve of each description', () => {
    const linear = accessorNode(0);
    const eased = accessorNode(0);
    tween({ params: [{ node: linear, x: 100 }, { node: eased, x: 100, easing: Konva.Easings.EaseIn }], duration: 1, from: 0.5 }).play();
    // The first frame is at 0.5 + 0.016 = 0.516 of the second. The linear node then gets 51.6 and
    // the squared curve 100 × 0.516 × 0.516, about 26.63.
    const t = 0.5 + FRAME_MS / 1000;
    frames(1);
    expect(linear.writes[0]).toBeCloseTo(100 * t, 6);
    expect(eased.writes[0]).toBeCloseTo(100 * t * t, 6);
  });
});

describe('Tween controls', () => {
  it('ignores a second play while running', () => {
    const node = accessorNode(0);
    const t = tween({ params: { node, x: 100 }, duration: 1 });
    t.play();
    // Time has to pass before the second play; otherwise a restarted tween would show the same
    // start time.
    frames(10);
    const startTime = t.progressTween.startTime;
    t.play();
    expect(t.progressTween.startTime).toBe(startTime);
    // A record entered twice would be stepped twice in each frame.
    expect(Tween.globals.progressList.filter((record) => record === t.progressTween)).toHaveLength(1);
  });

  it('replays the whole duration from the creation values after a pause', () => {
    const node = accessorNode(0);
    const onFinish = vi.fn();
    const t = tween({ params: { node, x: 100 }, duration: 1, onFinish });
    t.play();
    frames(30);
    t.pause();
    const paused = node.writes.length;
    frames(10);
    expect(node.writes).toHaveLength(paused);
    // A change made meanwhile is overridden by the interpolation from the creation value.
    node.x(70);
    // Playing after a pause starts over and does not resume: the first frame writes 1.6, one
    // frame's share of the way from 0 to 100, and not a value near the 480 ms already played.
    t.play();
    frames(1);
    expect(node.writes.at(-1)).toBeCloseTo((100 * FRAME_MS) / 1000, 6);
    // This makes 61 frames, or 976 ms. The 24 ms left are more than half a frame, so the tween
    // must still be running.
    frames(60);
    expect(onFinish).not.toHaveBeenCalled();
    frames(3);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('puts the start values back on reset after the end, and plays again', () => {
    const node = accessorNode(5);
    const onFinish = vi.fn();
    const t = tween({ params: { node, x: 100 }, duration: 0.1, onFinish });
    t.play();
    frames(10);
    expect(node.x()).toBe(100);
    t.reset();
    expect(node.x()).toBe(5);
    // Reset restores the value without starting the tween, so idle frames must leave it at 5.
    frames(3);
    expect(node.x()).toBe(5);
    t.play();
    frames(10);
    expect(node.x()).toBe(100);
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('stops the shared loop with the last destroy and starts it again with the next play', () => {
    const a = tween({ params: { node: accessorNode(), x: 1 }, duration: 1 });
    const b = tween({ params: { node: accessorNode(), x: 1 }, duration: 1 });
    a.play();
    b.play();
    expect(Tween.globals.animation!.isRunning()).toBe(true);
    // The loop is shared, so it has to go on while the other tween still runs.
    a.destroy();
    expect(Tween.globals.animation!.isRunning()).toBe(true);
    b.destroy();
    expect(Tween.globals.animation!.isRunning()).toBe(false);
    a.play();
    const node = accessorNode();
    tween({ params: { node, x: 1 }, duration: 1 }).play();
    expect(Tween.globals.animation!.isRunning()).toBe(true);
    frames(1);
    // Exactly one write shows that the restarted loop steps the new tween once per frame.
    expect(node.writes).toHaveLength(1);
  });

  it('lets an onFinish destroy a later tween and make a new one without skipping a record', () => {
    const order: string[] = [];
    // The comma expression logs a name for a write only and returns 0 either way, so reading the
    // start value leaves no entry.
    const logged = (name: string) => ({ node: { x: (v?: number) => (v !== undefined && order.push(name), 0) }, x: 1 });
    const fresh: Tween[] = [];
    const later = tween({ params: logged('later'), duration: 1 });
    const last = tween({ params: logged('last'), duration: 1 });
    // Only this tween has the short default duration, so it finishes on the first frame, while the
    // loop is still going through the records.
    const first = tween({
      params: logged('first'),
      onFinish: () => {
        later.destroy();
        // The tween also destroys itself inside its own callback, so its record goes away while it
        // is being handled.
        first.destroy();
        const added = tween({ params: logged('added'), duration: 1 });
        added.play();
        fresh.push(added);
      },
    });
    // The play order decides the record order: first, later, last.
    first.play();
    later.play();
    last.play();
    frames(1);
    // The destroyed tween is not written although its turn was still to come, the one after it is
    // not skipped, and the added one waits for the next frame.
    expect(order).toEqual(['first', 'last']);
    // Emptied in place, because the accessors hold on to this same array.
    order.length = 0;
    frames(1);
    expect(order).toEqual(['last', 'added']);
    expect(later.destroyed && first.destroyed).toBe(true);
  });

  it('reports many running tweens at debug level', () => {
    const debug = vi.spyOn(Console, 'debug').mockImplementation(() => {});
    for (let i = 0; i < 21; i += 1) tween({ params: { node: accessorNode(), x: 1 }, duration: 1 }).play();
    frames(1);
    expect(debug).toHaveBeenCalledWith('Many tweens running at once', 21);
  });

  // A library node's generated accessor is skipped for the setter it calls; any accessor of its
  // own is called, whatever setter the node has beside it.
  it.each([
    {
      kind: 'a library node',
      make: () => new Konva.Rect({ x: 5 }),
      through: 'setX',
    },
    {
      kind: 'a library node with an accessor of its own',
      make: () => {
        const rect = new Konva.Rect({ x: 5 });
        // Bound before the replacement below; looking up rect.x inside the new accessor would make
        // it call itself.
        const generated = rect.x.bind(rect);
        const own = (value?: number) => (value === undefined ? generated() : generated(value));
        // The accessor lands on the instance and hides the one from the prototype, which is how
        // this node differs from the plain library node above.
        return Object.assign(rect, { x: own });
      },
      through: 'x',
    },
    {
      kind: 'a plain node with a setter beside its accessor',
      make: () => {
        let value = 5;
        return {
          x: (next?: number) => (next === undefined ? value : (value = next)),
          // Throws so that a write through this setter fails the test, even though its name
          // matches the property.
          setX: () => {
            throw new Error('not its accessor');
          },
        };
      },
      through: 'x',
    },
  ])('writes $kind through $through', ({ make, through }) => {
    const node = make() as unknown as Record<string, (value?: number) => unknown>;
    // The spy still calls the real function. It is in place before the tween is made, so it is
    // seen even if the tween looks its writer up at creation.
    const written = vi.spyOn(node, through);
    tween({ params: { node, x: 40 }, duration: 0.1 }).play();
    frames(10);
    expect(written.mock.calls.length).toBeGreaterThan(3);
    // The writer gets the value as its single argument; anything passed besides it would fail this
    // comparison.
    expect(written.mock.calls.at(-1)).toEqual([40]);
    expect(node.x!()).toBe(40);
    // Konva derives the absolute position from a cached transform, so this shows that the writes
    // also invalidate that cache and do not merely store the attribute.
    if (node instanceof Konva.Node) expect(node.getAbsolutePosition().x).toBe(40);
  });

  it('moves a scene-graph node through its accessors', () => {
    const rect = new Konva.Rect({ x: 0, opacity: 1 });
    // Shorter than one frame, so a single frame brings both properties to their end values,
    // including an opacity of 0.
    tween({ params: { node: rect, x: 40, opacity: 0 }, duration: 0.01 }).play();
    frames(1);
    expect([rect.x(), rect.opacity()]).toEqual([40, 0]);
  });
});
