/*
 * Checks the text object from fitting to bitmap: font size, colour, the cached picture and what
 * replaces it. Tests read the live Konva text node for the fit and the 'text' group for its
 * bitmap. The picture loads asynchronously, so a test that looks at its pixels first awaits the
 * loaded helper; the others need only the cache flags and nodes, which are there right after the
 * call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { sceneCanvas, type SceneCanvas } from '../../testing/sceneCanvas';
import { Constants } from '../../utils/Constants';
import { KineticText, type KineticTextConfig } from './Text';
import type { RatioCachedGroup } from './Utils';

let scene: SceneCanvas;
const made: KineticText[] = [];

/**
 * Unlike a drawn object, the result has no nodes yet: each test calls draw itself. The frame is
 * 300 × 100 unless the config says otherwise.
 */
function text(config: Partial<KineticTextConfig>): KineticText {
  const object = create(KineticText, { kineticCanvas: scene.canvas, width: 300, height: 100, ...config });
  made.push(object);
  return object;
}

const bitmap = (object: KineticText) => object.getElement('text') as RatioCachedGroup;
const loaded = (object: KineticText) => new Promise<void>((resolve) => {
  const picture = bitmap(object).cachedNode!;
  const image = picture.image() as HTMLImageElement;
  // A picture that is already complete fires no further load event, so waiting for one would hang.
  if (image.complete) resolve();
  else image.addEventListener('load', () => resolve(), { once: true });
});

beforeEach(() => {
  scene = sceneCanvas();
});

afterEach(() => {
  for (const object of made.splice(0)) if (!object.destroyed) object.destroy();
  scene.remove();
});

describe('kinetic Text', () => {
  it('fits its text in the frame in the app font and dark ink, shown from a bitmap at the device ratio', async () => {
    const object = text({ text: 'Hello there', maxFontSize: 40 });
    object.draw();
    const node = object.text!;
    expect(node.fontFamily()).toBe(Constants.fontFamily);
    expect(node.fill()).toBe(Constants.logoFontColorDark);
    // The maximum is only a cap: the fit ends at 38 here, below the 40 allowed.
    expect(object.getFontSize()).toBe(38);
    expect(bitmap(object).cachedWithRatio).toBe(true);
    await loaded(object);
    const image = bitmap(object).cachedNode!.image() as HTMLImageElement;
    // At a device ratio of 2 the 300 wide frame gives a picture 600 pixels wide.
    expect(image.naturalWidth).toBe(300 * window.devicePixelRatio);
    // The lines' descenders below the frame are in the bitmap too.
    const box = object.bitmapBox();
    // At font size 38 the padding is 38 × 0.2 = 7.6, rounded up to 8, so the box reaches at least
    // 8 below the text node.
    expect(box.y + box.height).toBeGreaterThanOrEqual(node.y() + node.height());
  });

  it('refits and makes a new bitmap when the text changes, keeps the size when only the colour does', () => {
    const object = text({ text: 'Hi' });
    object.draw();
    const first = bitmap(object).cachedNode!;
    const size = object.getFontSize()!;
    object.setText('A much longer sentence that needs a smaller font to fit in the frame');
    expect(object.getFontSize()!).toBeLessThan(size);
    // Each new bitmap first clears the old one, which destroys its node, so a node kept from
    // before must not be used again.
    expect(first.destroyed).toBe(true);
    const second = bitmap(object).cachedNode!;
    const longSize = object.getFontSize();
    // A colour change makes a new bitmap but skips the fit, which is why the size stays and the
    // picture does not.
    object.setFontColor('#ff0000');
    expect(object.text!.fill()).toBe('#ff0000');
    expect(object.getFontSize()).toBe(longSize);
    expect(second.destroyed).toBe(true);
  });

  it('keeps its font size for an empty text and leaves a frame without area or noCaching uncached', () => {
    const empty = text({ text: '', params: { fontSize: 21 } });
    empty.draw();
    expect(empty.getFontSize()).toBe(21);
    // With a height of 0 there is nothing to rasterize, so caching stops after clearing and the
    // text stays live.
    const flat = text({ text: 'Flat', height: 0 });
    flat.draw();
    expect(bitmap(flat).cachedWithRatio).toBeFalsy();
    const live = text({ text: 'Live', noCaching: true });
    live.draw();
    expect(bitmap(live).cachedWithRatio).toBeFalsy();
  });

  it('refits on setSize without scaling and keeps its config size', () => {
    const object = text({ text: 'Resize me please' });
    object.draw();
    object.setSize(100, 40);
    expect(object.textFrame!.size()).toEqual({ width: 100, height: 40 });
    expect(object.getScale()).toEqual({ x: 1, y: 1 });
    // setSize changes the inner frame only; getWidth and getHeight still report the configured
    // size.
    expect([object.getWidth(), object.getHeight()]).toEqual([300, 100]);
    expect(object.text!.width()).toBe(100);
  });
});
