import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../initials/Vintaru';
import { Container } from './Container';
import type { TouchHandler } from './TouchHandler';

let container: Container;
let handler: TouchHandler;
let now = 0;
let fired: Array<[string, unknown]>;

function touchEvent(type: 'touchstart' | 'touchmove', points: Array<[number, number]>, target: Element = container.element): TouchEvent {
  const touches = points.map(([x, y], identifier) => new Touch({ identifier, target, screenX: x, screenY: y, clientX: x, clientY: y }));
  return new TouchEvent(type, { touches, targetTouches: touches, changedTouches: touches, bubbles: true, cancelable: true });
}

const start = (...points: Array<[number, number]>) => handler.handleTouchStart(touchEvent('touchstart', points));
const move = (...points: Array<[number, number]>) => handler.handleTouchMove(touchEvent('touchmove', points));
const names = () => fired.map(([name]) => name);

function listen(...gestures: string[]): void {
  for (const gesture of gestures) container.on(gesture, (name: string, payload: unknown) => fired.push([name, payload]));
  handler = container.touchHandler!;
}

beforeEach(() => {
  now = 10_000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  container = create(Container, { viewport: true });
  fired = [];
  for (const extra of ['dragstart', 'zoomstart']) container.on(extra, (name: string) => fired.push([name, undefined]));
});

afterEach(() => {
  container.destroy();
  vi.restoreAllMocks();
});

describe('TouchHandler', () => {
  it.each([
    [250, 1],
    [350, 0],
  ])('a touch start %i ms after the previous one gives %i double tap', (gap, count) => {
    listen('doubletap');
    start([5, 5]);
    now += gap;
    start([6, 7]);
    expect(fired.filter(([name]) => name === 'doubletap')).toEqual(count ? [['doubletap', { point: { x: 6, y: 7 } }]] : []);
  });

  it('three taps each within 300 ms give two double taps', () => {
    listen('doubletap');
    for (let i = 0; i < 3; i += 1) {
      start([1, 1]);
      now += 200;
    }
    expect(names()).toEqual(['doubletap', 'doubletap']);
  });

  it('swipes once per direction during a touch, from a moving reference point', () => {
    listen('swipe');
    start([100, 100]);
    move([69, 110]);
    move([30, 110]);
    // 30 px is not more than 30: the reference point stays at 30.
    move([0, 120]);
    move([61, 120]);
    expect(fired.filter(([name]) => name === 'swipe')).toEqual([
      ['swipe', { direction: 'left' }],
      ['swipe', { direction: 'right' }],
    ]);
  });

  it('does not swipe when the move goes 70 px or more up or down', () => {
    listen('swipe');
    start([100, 100]);
    move([69, 170]);
    expect(names()).not.toContain('swipe');
  });

  it('drags by the shift since the last handled move, with dragstart on each one-finger start', () => {
    listen('drag');
    start([10, 10]);
    move([15, 8]);
    move([25, 8]);
    start([0, 0]);
    expect(fired).toEqual([
      ['dragstart', undefined],
      ['drag', { shift: { x: 5, y: -2 } }],
      ['drag', { shift: { x: 10, y: 0 } }],
      ['dragstart', undefined],
    ]);
  });

  it('zooms by the finger distance over the start distance, at the midpoint', () => {
    listen('zoom');
    start([100, 100], [200, 100]);
    move([75, 100], [225, 100]);
    expect(fired).toEqual([
      ['zoomstart', undefined],
      ['zoom', { scale: 1.5, point: { x: 150, y: 100 } }],
    ]);
    fired = [];
    start([50, 50], [50, 50]);
    move([50, 50], [53, 54]);
    expect(fired[1]).toEqual(['zoom', { scale: 5, point: { x: 51.5, y: 52 } }]);
    // Lifting a finger does not resume dragging until the next touch start.
    move([60, 60]);
    expect(fired).toHaveLength(2);
  });

  it('counts only touches on the container, and mouse input makes no gestures', () => {
    listen('drag', 'doubletap', 'zoom');
    const elsewhere = document.createElement('div');
    document.body.appendChild(elsewhere);
    handler.handleTouchStart(touchEvent('touchstart', [[1, 1]], elsewhere));
    handler.handleTouchStart(new MouseEvent('mousedown'));
    now += 100;
    handler.handleTouchStart(new MouseEvent('mousedown'));
    handler.handleTouchMove(new MouseEvent('mousemove'));
    elsewhere.remove();
    expect(fired).toEqual([]);
  });

  it('keeps recognising while a gesture is still registered and unbinds after the last', () => {
    const first = () => {};
    const second = () => {};
    container.on('swipe', first);
    container.on('swipe', second);
    handler = container.touchHandler!;
    container.un('swipe', first);
    expect(Object.keys(handler.handlers).sort()).toEqual(['touchmove', 'touchstart']);
    container.un('swipe', second);
    expect(handler.handlers).toEqual({});
    expect(handler.registered).toEqual([]);
    container.on('drag', first);
    expect(Object.keys(handler.handlers).sort()).toEqual(['touchmove', 'touchstart']);
  });

  it('handles the moves of one frame once, with the latest one', async () => {
    listen('drag');
    const handle = vi.spyOn(handler, 'handleTouchMove');
    start([0, 0]);
    // The container hands its raw touch moves on through the throttle.
    const onMove = handler.handlers.touchmove!;
    onMove('touchmove', touchEvent('touchmove', [[1, 0]]));
    onMove('touchmove', touchEvent('touchmove', [[2, 0]]));
    onMove('touchmove', touchEvent('touchmove', [[3, 0]]));
    expect(handle).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(handle).toHaveBeenCalledTimes(2);
    expect(fired.filter(([name]) => name === 'drag')).toEqual([
      ['drag', { shift: { x: 1, y: 0 } }],
      ['drag', { shift: { x: 2, y: 0 } }],
    ]);
  });
});
