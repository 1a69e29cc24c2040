/*
 * Checks how a scene object takes pictures from the part catalog, registers them as elements and
 * gives them back when destroyed. The catalog's data is a small JSON text served by a global
 * function, and the catalog is cleared around each test so that use counts start afresh. The test
 * object draws two parts, one of them under another element name, which separates the name used
 * for showing from the one used for releasing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, define } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { Console } from '../../utils/Console';
import { KineticCanvas } from '../KineticCanvas';
import { SceneObject } from './Object';
import { PartCatalog } from './PartCatalog';

/** An object that places two parts, a variant under its plain name among them. */
class Mouthful extends SceneObject {
  override draw(callback?: (() => void) | null): void {
    if (this.elements) return;
    super.draw();
    const main = this.getElement('main')!;
    for (const [part, element] of [['hand', null], ['smileUnwind', 'smile']] as const) {
      const node = this.loadElement(part, element);
      // loadElement gives undefined for a part the catalog lacks, and then nothing is added to
      // main.
      if (node) main.add(node as Konva.Shape);
    }
    callback?.();
  }
}
define('Vintaru.test.kinetic.Mouthful', Mouthful);

const CLASS = 'Vintaru.test.kinetic.Mouthful';
const picture = (width: number, height: number) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.toDataURL('image/png');
};
const record = (x: number, width: number) => ({ x, y: 5, width, height: 10, image: picture(width, 10) });

let host: HTMLDivElement;
let canvas: KineticCanvas;

beforeEach(() => {
  // Comes before the global function is replaced, so that the next load reads the data given here.
  PartCatalog.clear();
  // smile exists beside smileUnwind on purpose: a release by element name would reach the wrong
  // record.
  const data = { [CLASS]: { pink: { hand: record(-3, 20), smile: record(0, 30), smileUnwind: record(0, 30) } } };
  (globalThis as { getPartCatalog?: () => string }).getPartCatalog = () => JSON.stringify(data);
  vi.spyOn(Console, 'log').mockImplementation(() => {});
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  host = document.createElement('div');
  Object.assign(host.style, { position: 'absolute', width: '100px', height: '100px' });
  document.body.appendChild(host);
  canvas = create(KineticCanvas, {});
  host.appendChild(canvas.element as HTMLElement);
  canvas.refresh();
});

afterEach(() => {
  canvas.destroy();
  host.remove();
  PartCatalog.clear();
  vi.restoreAllMocks();
});

const mouthful = (colorSet = 'pink') => {
  const object = create(Mouthful, { kineticCanvas: canvas, colorSet });
  object.draw();
  return object;
};
/**
 * These are the catalog's own records, not copies, so tests can watch uses and holder change on
 * them.
 */
const parts = () => PartCatalog.load()[CLASS]!.pink as Record<string, { uses?: number; holder?: unknown }>;

describe('scene object parts', () => {
  it('come through one handle of the full class name and colour set, registered with their frames', () => {
    const object = mouthful();
    const handle = object.getPartCatalog();
    // The handle is made on first use and then kept, so both calls give the same one.
    expect(object.getPartCatalog()).toBe(handle);
    expect([handle.getClassName(), handle.getColorSet()]).toEqual([CLASS, 'pink']);
    expect(object.getSceneElement('hand')).toMatchObject({ cached: true, cache: { x: -3, y: 5, width: 20, height: 10 } });
    expect(object.getElement('smile')).toBeInstanceOf(Konva.Image);
    // The variant is registered under its element name alone, so its part name finds no element.
    expect(object.getElement('smileUnwind')).toBeUndefined();
    object.destroy();
  });

  it('release each part taken once, by its own name, when the object is destroyed', () => {
    const one = mouthful();
    const two = mouthful();
    // Two objects hold each part, so the counts are 2. smile was not taken and has no count at
    // all.
    expect([parts().hand!.uses, parts().smileUnwind!.uses, parts().smile!.uses]).toEqual([2, 2, undefined]);
    one.destroy();
    expect([parts().hand!.uses, parts().smileUnwind!.uses]).toEqual([1, 1]);
    // One user is left, so the picture must still be held; it goes with the last release below.
    expect(parts().smileUnwind!.holder).toBeTruthy();
    two.destroy();
    expect([parts().hand!.holder, parts().smileUnwind!.holder]).toEqual([null, null]);
  });

  it('register nothing for a part the catalog lacks', () => {
    // The data has no blue set, so both parts are missing while the object itself still draws.
    const object = mouthful('blue');
    expect(Console.warn).toHaveBeenCalledWith('Part does not exist: hand');
    expect(object.getElement('hand')).toBeUndefined();
    expect(object.loadElement('hand')).toBeUndefined();
    object.destroy();
  });

  it('outline a part rendered at run time in red', () => {
    const object = mouthful();
    const shape = new Konva.Rect({ x: 10, y: 20, width: 6, height: 4, fill: '#000' });
    // The frame given here is 50 × 50, larger than the 6 × 4 shape inside it.
    object.getPartCatalog().addPart('drawn', shape, { x: 0, y: 0, width: 50, height: 50, drawBorder: true });
    const node = object.loadElement('drawn') as Konva.Group;
    // The outline comes first in the group, so it lies beneath the picture.
    const [border, part] = node.getChildren();
    expect(border).toBeInstanceOf(Konva.Rect);
    expect(border!.getAttrs()).toMatchObject({ x: 10, y: 20, width: 6, height: 4, stroke: 'red', strokeWidth: 4 });
    expect(part).toBeInstanceOf(Konva.Image);
    // The registered frame follows the shape's bounds, not the 50 × 50 area it was rendered in.
    expect(object.getSceneElement('drawn')!.cache).toEqual({ x: 10, y: 20, width: 6, height: 4 });
    object.destroy();
  });
});
