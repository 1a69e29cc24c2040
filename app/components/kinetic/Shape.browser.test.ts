/*
 * Checks the scene object that wraps one Konva shape: which type names it accepts, how it exposes
 * the node, and how it sizes itself. The helper creates and draws in one go, so most tests start
 * from a finished node. The refusal cases call create directly, since the error is thrown before
 * there is anything to draw.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { sceneCanvas, type SceneCanvas } from '../../testing/sceneCanvas';
import { KineticShape, type KineticShapeConfig } from './Shape';

let scene: SceneCanvas;
const made: KineticShape[] = [];

function shape(config: Partial<KineticShapeConfig>): KineticShape {
  const object = create(KineticShape, { kineticCanvas: scene.canvas, ...config });
  // Registered before drawing, so an object whose draw throws is still destroyed afterwards.
  made.push(object);
  object.draw();
  return object;
}

beforeEach(() => {
  scene = sceneCanvas();
});

afterEach(() => {
  for (const object of made.splice(0)) if (!object.destroyed) object.destroy();
  scene.remove();
});

describe('kinetic Shape', () => {
  // Konva does export Stage and Util, but neither is a shape class, so a lookup by name alone
  // would let them through.
  it.each([
    { type: undefined, message: 'Shape type not provided' },
    { type: 'Hexagon', message: 'Unknown shape type [Hexagon]' },
    { type: 'Stage', message: 'Unknown shape type [Stage]' },
    { type: 'Util', message: 'Unknown shape type [Util]' },
  ])('refuses the type $type', ({ type, message }) => {
    expect(() => create(KineticShape, { kineticCanvas: scene.canvas, type: type as string })).toThrow(message);
  });

  it('makes the library shape of the name inside its element, and serves its methods', () => {
    const object = shape({ type: 'Line', params: { points: [0, 0, 10, 10], stroke: 'red' } });
    const node = object.getShape()!;
    expect(node).toBeInstanceOf(Konva.Line);
    expect(object.getElement('shapeInner')).toBe(node);
    // The shape sits in a group of its own: the group is the 'shape' element and the node inside
    // it is 'shapeInner'.
    expect(node.getParent()).toBe(object.getElement('shape'));
    expect(object.call('stroke')).toBe('red');
    object.call('points', [1, 2, 3, 4]);
    expect((node as Konva.Line).points()).toEqual([1, 2, 3, 4]);
    expect(JSON.parse(object.toJSON()!)).toMatchObject({ className: 'Line', attrs: { stroke: 'red' } });
  });

  // With a fixed ratio the smaller factor wins: 300 / 100 is 3 and 20 / 50 is 0.4, so the node
  // stays 100 × 50 and the object is scaled by 0.4. Without it the node itself becomes 300 × 20 at
  // scale 1.
  it.each([
    { fixedRatio: false, size: { width: 300, height: 20 }, scale: { x: 1, y: 1 } },
    { fixedRatio: true, size: { width: 100, height: 50 }, scale: { x: 0.4, y: 0.4 } },
  ])('resized to 300 × 20 with fixedRatio $fixedRatio', ({ fixedRatio, size, scale }) => {
    const object = shape({ type: 'Rect', params: { width: 100, height: 50 }, fixedRatio });
    object.setSize(300, 20);
    expect(object.getShape()!.size()).toEqual(size);
    expect(object.getScale()).toEqual(scale);
    if (!fixedRatio) {
      expect(object.getHitRect()!.size()).toEqual({ width: 300, height: 20 });
      expect([object.getNaturalWidth(), object.getNaturalHeight()]).toEqual([300, 20]);
    }
  });

  it('takes its natural size from its frame before its params', () => {
    // The heights differ on purpose: 24 in the frame against 20 in the params shows which one is
    // used.
    const object = shape({ type: 'Circle', params: { radius: 10, width: 20, height: 20 }, cache: { x: -10, y: -10, width: 20, height: 24 } });
    expect([object.getNaturalWidth(), object.getNaturalHeight()]).toEqual([20, 24]);
  });
});
