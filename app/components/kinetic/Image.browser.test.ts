/*
 * Checks the picture object with real image loads: its natural size and bitmap caching, a draw
 * that waits for the picture, centring, and a failed load. `drawn` resolves from the draw's
 * callback, so the tests that await it see a finished object. Apart from the failing load, the
 * pictures are data URLs made on a canvas, so no resource files are needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { sceneCanvas, type SceneCanvas } from '../../testing/sceneCanvas';
import { Console } from '../../utils/Console';
import { KineticImage, type KineticImageConfig } from './Image';

let scene: SceneCanvas;
const made: KineticImage[] = [];

/** A PNG data URL of a plain picture of that size. */
function picture(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#446829';
  context.fillRect(0, 0, width, height);
  return canvas.toDataURL();
}

function drawn(config: Partial<KineticImageConfig>): Promise<KineticImage> {
  const object = create(KineticImage, { kineticCanvas: scene.canvas, ...config });
  made.push(object);
  return new Promise((resolve) => object.draw(() => resolve(object)));
}

beforeEach(() => {
  scene = sceneCanvas();
});

afterEach(() => {
  for (const object of made.splice(0)) if (!object.destroyed) object.destroy();
  scene.remove();
  // Puts `Console.warn` back after the test that replaces it.
  vi.restoreAllMocks();
});

describe('kinetic Image', () => {
  // Both sides must be below 256: 255 by 255 just qualifies, while 256 by 100 fails on its width
  // alone.
  it.each([
    { width: 255, height: 255, cached: true },
    { width: 256, height: 100, cached: false },
  ])('a picture of $width × $height is cached: $cached', async ({ width, height, cached }) => {
    const object = await drawn({ path: picture(width, height), width: 100, height: 100 });
    expect([object.getNaturalWidth(), object.getNaturalHeight()]).toEqual([width, height]);
    expect(Boolean(object.getElement('image')!.isCached())).toBe(cached);
  });

  it('draws only once its picture has arrived, scaled into its frame', async () => {
    const object = create(KineticImage, { kineticCanvas: scene.canvas, path: picture(200, 100), width: 100, height: 100 });
    made.push(object);
    expect(object.isLoaded()).toBe(false);
    const callback = vi.fn();
    object.draw(callback);
    // The whole draw is put off, not just the picture: no elements exist until it arrives.
    expect(object.elements).toBeNull();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The tighter side decides: min(100 / 200, 100 / 100) = 0.5 for both axes.
    expect(object.getScale()).toEqual({ x: 0.5, y: 0.5 });
  });

  it('centres in its free width from the owner\'s x, the same way every time', async () => {
    const object = await drawn({ path: picture(100, 200), width: 150, height: 100, x: 10, valign: 'center' });
    const outer = object.getElement('outer')!;
    // Scaled by 0.5 to the height, the picture is 50 wide; half of the 100 units left over is the
    // shift of 50.
    expect(outer.x()).toBe(10 + 50);
    // The shift is counted from the configured x, not from where the node stands, or a second
    // refresh would move it on to 110.
    object.refresh();
    expect(outer.x()).toBe(60);
    // At scale 0.5 this picture fills all 150 units, so no free width remains and x stays 10.
    const filling = await drawn({ path: picture(300, 100), width: 150, height: 100, x: 10, valign: 'center' });
    expect(filling.getElement('outer')!.x()).toBe(10);
  });

  it('draws a picture that fails to load as nothing, with a warning, and calls back', async () => {
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
    // Awaiting this also proves the callback: without it the test would time out.
    const object = await drawn({ path: 'resources/graphics/no-such-picture.png', width: 100, height: 100 });
    expect(warn).toHaveBeenCalledWith('Picture failed to load', 'resources/graphics/no-such-picture.png');
    // With no picture the natural size is zero, which also keeps the draw from caching and
    // scaling.
    expect([object.getNaturalWidth(), object.getNaturalHeight()]).toEqual([0, 0]);
  });
});
