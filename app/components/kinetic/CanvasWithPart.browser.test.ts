/*
 * Runs CanvasWithPart in a browser page and checks that its empty part exists only when
 * Utils.isAndroid reports true. Boards come from board(), which records each one so the teardown
 * can destroy what a test left alive. PartCatalog is shared between boards, so it is cleared
 * around each test, and a second board within one test shows whether the first one's catalog entry
 * is reused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { Console } from '../../utils/Console';
import { Utils } from '../../utils/Utils';
import { CanvasWithPart } from './CanvasWithPart';
import { PartCatalog } from './PartCatalog';

let host: HTMLDivElement;
const boards: CanvasWithPart[] = [];

function board(): CanvasWithPart {
  const canvas = create(CanvasWithPart, {});
  boards.push(canvas);
  host.appendChild(canvas.element as HTMLElement);
  canvas.refresh();
  return canvas;
}

beforeEach(() => {
  PartCatalog.clear();
  (globalThis as { getPartCatalog?: () => string }).getPartCatalog = () => '{}';
  vi.spyOn(Console, 'log').mockImplementation(() => {});
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  host = document.createElement('div');
  Object.assign(host.style, { position: 'absolute', width: '100px', height: '100px' });
  document.body.appendChild(host);
});

afterEach(() => {
  // splice(0) empties the list as it hands over the boards, so none carries over to the next test;
  // boards a test destroyed itself are skipped.
  for (const canvas of boards.splice(0)) if (!canvas.destroyed) canvas.destroy();
  host.remove();
  PartCatalog.clear();
  vi.restoreAllMocks();
});

describe('CanvasWithPart', () => {
  it('is its base elsewhere than on Android', () => {
    const canvas = board();
    expect(canvas.emptyPart).toBeNull();
    expect(canvas.getDynamicLayer().find('Image')).toHaveLength(0);
  });

  it('draws its own empty part on Android, a later board taking the catalog part made by the first', async () => {
    // The mock has to stand before board() runs, because the platform is asked while the canvas
    // initializes.
    vi.spyOn(Utils, 'isAndroid').mockReturnValue(true);
    const first = board();
    const part = first.emptyPart!;
    expect(PartCatalog.load()['Vintaru.components.kinetic.EmptyPart']!.rect).toMatchObject({ x: 0, y: 0, width: 1, height: 1 });
    expect(part.getElement('rect')).toBeInstanceOf(Konva.Image);
    expect(part.pixel!.getLayer()).toBe(first.getDynamicLayer());
    expect(Console.warn).not.toHaveBeenCalled();
    // The listener is added only after the board has drawn, so this relies on allPartsReady
    // arriving asynchronously.
    await new Promise<void>((resolve) => part.getPartCatalog().once('allPartsReady', () => resolve()));
    expect(PartCatalog.load()['Vintaru.components.kinetic.EmptyPart']!.rect!.image).toMatch(/^data:image\/png;base64,/);

    const image = PartCatalog.load()['Vintaru.components.kinetic.EmptyPart']!.rect!.image;
    const second = board();
    expect(Console.warn).not.toHaveBeenCalled();
    const other = second.emptyPart!;
    expect(other).not.toBe(part);
    expect(other.getElement('rect')).toBeInstanceOf(Konva.Image);
    expect(PartCatalog.load()['Vintaru.components.kinetic.EmptyPart']!.rect!.image).toBe(image);
    second.destroy();
    // A live part has destroyed undefined, not false.
    expect([other.destroyed, part.destroyed]).toEqual([true, undefined]);
    expect(part.pixel!.getLayer()).toBe(first.getDynamicLayer());
    first.destroy();
    expect(part.destroyed).toBe(true);
  });
});
