/*
 * Checks how a scene object moves between the resting static layer and the dynamic layer, and how
 * its movements, frame callback and geometry behave. Time comes from an installed frame clock that
 * the tests step by hand, so durations and draw counts are exact. Draw listeners on the layers
 * feed two counters, and box() returns an object already at rest with the static counter at zero.
 * Objects are torn down before their canvas, and the clock goes after both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, define } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { FRAME_MS, installFrameClock, type FrameClock } from '../../testing/frameClock';
import { Console } from '../../utils/Console';
import { Settings } from '../../utils/Settings';
import { AppStorage } from '../../utils/Storage';
import { Timeout } from '../../utils/Timeout';
import { KineticCanvas } from '../KineticCanvas';
import { SceneObject, type MovementControl } from './Object';

let clock: FrameClock;
const frames = (n: number) => clock.step(FRAME_MS * n);
const ms = (n: number) => clock.step(n);

/** A drawn box of 100 × 50 design units with one twin. */
class Box extends SceneObject {
  override draw(callback?: (() => void) | null): void {
    // A second draw returns here without running the callback; the stopAnimation test relies on
    // that.
    if (this.elements) return;
    super.draw();
    // Passing a frame as the third argument marks the element as cached and records its place in
    // design units.
    const rect = this.addElement('rect', new Konva.Rect({ width: 100, height: 50, fill: '#446829' }), { x: 0, y: 0, width: 100, height: 50 });
    this.getElement('main')!.add(rect);
    callback?.();
  }

  override getNaturalWidth(): number {
    return 100;
  }

  override getNaturalHeight(): number {
    return 50;
  }

  /**
   * The "Int" ending makes initialize put a twin named double on the instance, which runs this
   * method inside updateObject.
   */
  doubleInt(value: number): number {
    this.getElement('rect')!.width(value * 2);
    return value * 2;
  }
}
define('Vintaru.test.kinetic.Box', Box);
/**
 * Declares the twin for the type checker, since it is made at run time and appears in no class
 * body.
 */
interface Box {
  double(value: number): number;
}

let host: HTMLDivElement;
let canvas: KineticCanvas;
let staticDraws: number;
let dynamicDraws: number;
const objects: SceneObject[] = [];

function makeCanvas(alwaysDynamic: boolean): void {
  canvas = create(KineticCanvas, { alwaysDynamic });
  host.appendChild(canvas.element as HTMLElement);
  canvas.refresh();
  staticDraws = 0;
  dynamicDraws = 0;
  canvas.getStaticLayer().on('draw', () => (staticDraws += 1));
  // With alwaysDynamic no listener is added here, so dynamicDraws stays at 0 on such a canvas.
  if (!alwaysDynamic) canvas.getDynamicLayer().on('draw', () => (dynamicDraws += 1));
}

function box(config: Partial<{ x: number; y: number; hidden: boolean; width: number; height: number; listenerRect: { x: number; y: number; width: number; height: number } }> = {}): Box {
  const object = create(Box, { kineticCanvas: canvas, ...config });
  objects.push(object);
  object.draw();
  object.animate();
  // Two frames let the draws requested by drawing and attaching run, so that the reset below
  // starts the count from rest. The dynamic counter is not reset, which is why tests take a
  // baseline of it.
  frames(2);
  staticDraws = 0;
  return object;
}

beforeEach(async () => {
  clock = await installFrameClock();
  Settings.set('fps', '60');
  host = document.createElement('div');
  Object.assign(host.style, { position: 'absolute', left: '0', top: '0', width: '400px', height: '300px' });
  document.body.appendChild(host);
  makeCanvas(false);
});

afterEach(() => {
  // Taking the entries out with splice empties the shared list for the next test. Objects a test
  // has already destroyed are skipped.
  for (const object of objects.splice(0)) if (!object.destroyed) object.destroy();
  // Comes after the objects, whose destroy still asks their layer for a draw.
  canvas.destroy();
  clock.uninstall();
  host.remove();
  AppStorage.removeItems('settings.fps');
  vi.restoreAllMocks();
});

describe('scene object layers', () => {
  it('draws nothing while it rests', () => {
    const object = box();
    expect(object.isStatic).toBe(true);
    frames(20);
    expect(staticDraws).toBe(0);
  });

  it.each([
    { name: 'moveTo', start: (o: Box, callback: () => void) => o.moveTo({ point: { x: 0.5, y: 0.5 }, duration: 0.5, callback }) },
    { name: 'appear', start: (o: Box, callback: () => void) => o.appear({ duration: 0.5, callback }) },
    { name: 'disappear', start: (o: Box, callback: () => void) => o.disappear({ duration: 0.5, callback }) },
    { name: 'disappear noHide', start: (o: Box, callback: () => void) => o.disappear({ duration: 0.5, noHide: true, callback }) },
    { name: 'customTween', start: (o: Box, callback: () => void) => o.customTween({ tween: { rotation: 90 }, duration: 0.5, callback }) },
  ])('$name draws the static layer once as it starts and once as it ends', ({ start }) => {
    const object = box();
    const callback = vi.fn();
    start(object, callback);
    // The switch happens inside the call itself, before any frame has passed.
    expect(object.isStatic).toBe(false);
    frames(1);
    // This one draw removes the object's picture from the static layer, where it would otherwise
    // stay behind the moving one.
    expect(staticDraws).toBe(1);
    const dynamicBefore = dynamicDraws;
    ms(400);
    expect(staticDraws).toBe(1);
    // At 60 frames a second 400 ms holds 24 frames, so more than 20 draws means the dynamic layer
    // is drawn nearly each frame.
    expect(dynamicDraws).toBeGreaterThan(dynamicBefore + 20);
    // One frame, 400 ms and 150 ms together pass the 500 ms duration, so the movement has ended
    // here.
    ms(150);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(object.isStatic).toBe(true);
    frames(10);
    expect(staticDraws).toBe(2);
  });

  it('does not draw the static layer between two movements chained in one turn', () => {
    const object = box();
    const done = vi.fn();
    // endMovement checks the layers before it runs the callback, so the object can come to rest
    // and leave again within one turn. The static layer must not be drawn for that round trip.
    object.customTween({ tween: { rotation: 10 }, duration: 0.2, callback: () => object.customTween({ tween: { rotation: 20 }, duration: 0.2, callback: done }) });
    frames(3);
    expect(staticDraws).toBe(1);
    // Three frames and 250 ms are past the first 200 ms tween but short of the 400 ms that both
    // take.
    ms(250);
    expect(object.isStatic).toBe(false);
    expect(staticDraws).toBe(1);
    ms(250);
    expect(done).toHaveBeenCalledTimes(1);
    frames(3);
    expect(staticDraws).toBe(2);
  });

  it('runs a twin on a resting object on the dynamic layer and draws the static layer once', () => {
    const object = box();
    // updateObject returns nothing, so the twin carries the result of doubleInt out through a
    // variable: 21 gives 42.
    expect(object.double(21)).toBe(42);
    expect(object.getElement('rect')!.width()).toBe(42);
    expect(object.isStatic).toBe(true);
    frames(3);
    // Leaving and returning within one call costs a single static draw, not two.
    expect(staticDraws).toBe(1);
  });

  it('returns to the static layer when only a family that needs no dynamic layer stays active', () => {
    const object = box();
    const blink = object.addMovementControl('blink', { noDynamicRequired: true } as MovementControl);
    // Set after adding, because addMovementControl resets active to false on the record it is
    // given.
    blink.active = true;
    object.checkMovement();
    expect(object.isStatic).toBe(true);
    object.customTween({ tween: { rotation: 10 }, duration: 0.2 });
    expect(object.isStatic).toBe(false);
    ms(250);
    // Ending the custom tween touches its own family alone; blink stays active, and its
    // noDynamicRequired lets the object rest all the same.
    expect(blink.active).toBe(true);
    expect(object.isStatic).toBe(true);
  });

  it('replays a move interrupted by hide from its start, drawn again, and ends at the target', () => {
    const object = box({ x: 0, y: 0 });
    const callback = vi.fn();
    object.moveTo({ point: { x: 200, y: 100 }, absolute: true, duration: 1, callback });
    // Just under half of the one-second move, so x is well on its way from 0 to 200 when hide
    // interrupts it.
    ms(496);
    const outer = object.getElement('outer')!;
    expect(outer.x()).toBeGreaterThan(90);
    object.hide({});
    expect(object.isStatic).toBe(true);
    // Twice the move's duration passes while hidden, which shows that the move is paused and not
    // finishing out of sight.
    ms(2000);
    expect(callback).not.toHaveBeenCalled();
    object.show({});
    expect(object.isStatic).toBe(false);
    frames(1);
    // One frame after show the object is back near x 0: the move starts over instead of going on
    // from the middle.
    expect(outer.x()).toBeLessThan(10);
    // A frame and 900 ms after show is still short of the full second, and the next 120 ms pass
    // it. Had the move resumed from the middle, the callback would have come by now.
    ms(900);
    expect(callback).not.toHaveBeenCalled();
    ms(120);
    expect(callback).toHaveBeenCalledTimes(1);
    // The node's position and the object's own x and y must agree once the move is over.
    expect([outer.x(), outer.y(), object.getX(), object.getY()]).toEqual([200, 100, 200, 100]);
    expect(object.isStatic).toBe(true);
  });

  it('pauses named timers of active families on hide, but not intervals', () => {
    const object = box();
    const control = object.addMovementControl('sprite', {} as MovementControl);
    const fired = vi.fn();
    const ticks = vi.fn();
    control.active = true;
    control.timeout = Timeout.setTimeout('sprite step', fired, 100, null, []);
    control.interval = Timeout.setInterval('sprite tick', ticks, 50, null, []);
    // Uses up 60 of the timeout's 100 ms, leaving 40.
    ms(60);
    object.hide({});
    ms(200);
    expect(fired).not.toHaveBeenCalled();
    // The interval ran on through the hidden time: in 260 ms it ticks at 50, 100, 150, 200 and
    // 250.
    expect(ticks).toHaveBeenCalledTimes(5);
    object.show({});
    // Covers the 40 ms left of the timeout. A timeout restarted in full would not have fired yet.
    ms(45);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('stops every movement without a callback and takes the picture off the canvas', () => {
    const object = box();
    const clear = vi.fn();
    const moved = vi.fn();
    const move = object.getMovementControl('move');
    move.clear = clear;
    object.moveTo({ point: { x: 1, y: 1 }, duration: 1, callback: moved });
    const loop = object.addMovementControl('loop', {} as MovementControl);
    object.customTween({ tween: { rotation: 5 }, duration: 1 });
    const first = object.getMovementControl('custom').tween!;
    loop.active = true;
    // The same tween now hangs on two families, loop and custom, so stopping meets it twice.
    loop.firstTween = first;
    object.stopAnimation();
    expect(first.destroyed).toBe(true);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(move.active || loop.active).toBe(false);
    // stopAnimation destroys the root node, which takes it out of its layer.
    expect(object.getElement('outer')!.getLayer()).toBeNull();
    ms(2000);
    expect(moved).not.toHaveBeenCalled();
    const drawn = vi.fn();
    // stopAnimation leaves elements in place, so a later draw returns at once and the object is
    // not drawn again.
    object.draw(drawn);
    expect(drawn).not.toHaveBeenCalled();
  });

  it('switches nothing on a one-layer canvas', () => {
    // Replaces the two-layer canvas that beforeEach made. afterEach then destroys the new one.
    canvas.destroy();
    makeCanvas(true);
    const object = box();
    expect(object.getAlwaysDynamic()).toBe(true);
    // Spies on the node's own moveTo, which changes its parent, and not on the object's movement
    // of the same name.
    const moveTo = vi.spyOn(object.getElement('outer')!, 'moveTo');
    object.moveTo({ point: { x: 0.1, y: 0.1 }, duration: 0.2 });
    object.double(1);
    ms(300);
    object.hide({});
    object.show({});
    expect(moveTo).not.toHaveBeenCalled();
    expect(object.getElement('outer')!.getLayer()).toBe(canvas.getDynamicLayer());
  });
});

describe('scene object per-frame callback', () => {
  it('runs the frame function every frame with the frame, stops on hide and stopAnimation', () => {
    const seen: number[] = [];
    // Made without box(), because animate asks for the frame function once, when it creates the
    // callback; it has to be replaced before that.
    const object = create(Box, { kineticCanvas: canvas });
    objects.push(object);
    object.getFrameFunction = () => (frame) => seen.push(frame.timeDiff);
    object.draw();
    object.animate();
    frames(5);
    expect(seen.length).toBeGreaterThanOrEqual(4);
    // The first call is left out of the comparison; from the second on, each difference is exactly
    // one frame.
    expect(seen.slice(1).every((diff) => diff === FRAME_MS)).toBe(true);
    expect(object.lastFrame!.timeDiff).toBe(FRAME_MS);
    object.hide({});
    const hidden = seen.length;
    frames(5);
    expect(seen).toHaveLength(hidden);
    object.show({});
    frames(5);
    expect(seen.length).toBeGreaterThan(hidden);
    object.stopAnimation();
    const stopped = seen.length;
    frames(5);
    expect(seen).toHaveLength(stopped);
    // Dropping the callback also keeps onFrame from calling the frame function if the path step
    // stopped the object in that same frame.
    expect(object.animation).toBeNull();
  });
});

describe('scene object actions', () => {
  it('fails on an unknown action and runs nothing', () => {
    const object = box();
    expect(() => object.doAction('fly', {})).toThrow("Actor doesn't know how to fly");
    const callback = vi.fn();
    object.doAction('pass', { callback });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('moves at once without a duration, calling back before it returns', () => {
    const object = box();
    const order: string[] = [];
    object.moveTo({ point: { x: 0.5, y: 0.5 }, callback: () => order.push('callback') });
    order.push('returned');
    expect(order).toEqual(['callback', 'returned']);
    // Without absolute the point is a fraction of the stage: half of 400 × 300 is 200, 150.
    expect([object.getX(), object.getY()]).toEqual([200, 150]);
    expect(object.isStatic).toBe(true);
  });

  it('writes back the absolute scale it computed', () => {
    const object = box();
    object.scale({ x: 0.5, y: 0.5 });
    // The type allows both forms because moveTo replaces the number in this same object with a
    // point.
    const params = { point: { x: 0, y: 0 }, scale: 2 as number | { x: number; y: number } };
    object.moveTo(params);
    // The given scale multiplies the current one: 2 × 0.5 is 1 on both axes.
    expect(params.scale).toEqual({ x: 1, y: 1 });
    expect(object.getScale()).toEqual({ x: 1, y: 1 });
  });

  it('cuts a running move without its callback when another starts', () => {
    const object = box();
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
    const first = vi.fn();
    const second = vi.fn();
    object.moveTo({ point: { x: 0.9, y: 0.9 }, duration: 0.5, callback: first });
    ms(100);
    object.moveTo({ point: { x: 0.1, y: 0.1 }, duration: 0.5, callback: second });
    expect(warn).toHaveBeenCalledWith('Other movement is active.');
    ms(1000);
    // The replaced move is dropped for good, so code waiting on its callback is not told.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('calls back from endMove only while a move runs', () => {
    const object = box();
    object.moveTo({ point: { x: 0.9, y: 0.9 }, duration: 1 });
    const callback = vi.fn();
    object.endMove({ callback });
    // The first call has ended the move, so this one finds nothing to end and leaves its callback
    // alone.
    object.endMove({ callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(object.isStatic).toBe(true);
  });

  it.each([
    { action: 'appear' as const, hidden: true, opacity: 1 },
    { action: 'disappear' as const, hidden: false, opacity: 0 },
  ])('$action without a duration leaves the object shown at opacity $opacity', ({ action, hidden, opacity }) => {
    const object = box({ hidden });
    // Holds for both rows: a disappear without a duration brings the opacity to 0 but does not
    // hide the root group, unlike a timed one.
    const visible = true;
    const callback = vi.fn();
    object[action]({ callback });
    const outer = object.getElement('outer')!;
    expect([outer.visible(), outer.opacity()]).toEqual([visible, opacity]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('hides at the end of a disappear and pauses the other movements, unless told not to hide', () => {
    const object = box();
    // Lasts two seconds, so it is still running when the 0.2-second disappear ends and can show
    // the pause.
    object.customTween({ tween: { rotation: 90 }, duration: 2 });
    object.disappear({ duration: 0.2 });
    const ignored = vi.fn();
    // A disappear asked for while one runs is dropped together with its callback.
    object.disappear({ duration: 0.2, callback: ignored });
    ms(250);
    expect(object.getElement('outer')!.visible()).toBe(false);
    expect(object.getMovementControl('custom').tween!.progressTween.paused).toBe(true);
    expect(ignored).not.toHaveBeenCalled();
    object.show({});
    object.disappear({ duration: 0.2, noHide: true });
    ms(250);
    expect(object.getElement('outer')!.visible()).toBe(true);
    expect(object.getElement('outer')!.opacity()).toBe(0);
  });

  it('ignores a custom tween while one runs and tweens the named element', () => {
    const object = box();
    const first = vi.fn();
    const second = vi.fn();
    object.customTween({ node: 'rect', tween: { width: 10 }, duration: 0.1, callback: first });
    object.customTween({ tween: { rotation: 10 }, duration: 0.1, callback: second });
    ms(200);
    expect(object.getElement('rect')!.width()).toBe(10);
    // The second tween was dropped, so main has not turned.
    expect(object.getElement('main')!.rotation()).toBe(0);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it('changes nothing on scale and setSize before drawing, nor redraws for the current scale', () => {
    const object = create(Box, { kineticCanvas: canvas });
    objects.push(object);
    object.scale({ x: 2, y: 2 });
    // Without elements there is nothing to scale, and the call is not remembered for the later
    // draw.
    object.setSize(50, 50);
    expect(object.getScale()).toEqual({ x: 1, y: 1 });
    expect(object.getWidth()).toBe(0);
    object.draw();
    // Installed after draw, so the draw's own request is not counted.
    const batchDraw = vi.spyOn(canvas.getStaticLayer(), 'batchDraw');
    object.scale({ x: 1, y: 1 });
    expect(batchDraw).not.toHaveBeenCalled();
    object.setSize(50, 50);
    // The natural size is 100 × 50, so the width asks for 0.5 and the height for 1; both axes get
    // 0.5 and the proportions hold.
    expect(object.getScale()).toEqual({ x: 0.5, y: 0.5 });
  });

  it('turns a touch area given in displayed pixels into natural units', () => {
    const object = box({ width: 50, height: 25, listenerRect: { x: 10, y: 5, width: 20, height: 10 } });
    // Showing 100 × 50 at 50 × 25 is a scale of 0.5, so each displayed value is divided by it: 10,
    // 5, 20, 10 become 20, 10, 40, 20.
    expect(object.getHitRect()!.getAttrs()).toMatchObject({ x: 20, y: 10, width: 40, height: 20 });
    const touched = vi.fn();
    object.on('touchstart mousedown', touched);
    // The area is created deaf, and on() switches it on when the first mouse or touch handler is
    // bound.
    expect(object.getHitRect()!.listening()).toBe(true);
    object.getHitRect()!.fire('mousedown');
    expect(touched).toHaveBeenCalledTimes(1);
  });

  it('turns about a centre without moving the picture, and flips about its middle', () => {
    const object = box({ x: 30, y: 40 });
    object.setCenter({ x: 50, y: 25 }, 'rect');
    const rect = object.getElement('rect')!;
    // Moving the pivot also shifts the node by the same amount, so the rectangle still covers 0 to
    // 100 and 0 to 50.
    expect(rect.getClientRect({ relativeTo: object.getElement('main') })).toMatchObject({ x: 0, y: 0, width: 100, height: 50 });
    object.flip({});
    const main = object.getElement('main')!;
    expect(main.scaleX()).toBe(-1);
    // flip puts the pivot at x 50 before mirroring; mirrored about 0, the box would lie at -100 to
    // 0.
    expect(main.getClientRect({ relativeTo: object.getElement('outer') })).toMatchObject({ x: 0, width: 100 });
  });
});
