/*
 * Exercises the part catalog in a real browser, since it needs canvas pixels, picture decoding and
 * Konva layers. A fake global data function feeds JSON to the class-wide catalog, and handles
 * bound to a class name and colour set then resolve, hand out, render or dump parts from it.
 * Catalog and global function outlive a single test, so both are reset around each one. Decodes
 * and exports finish in later tasks, so tests check the synchronous state first and then wait for
 * pixels, a warning or "allPartsReady".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { Console } from '../../utils/Console';
import { Utils } from '../../utils/Utils';
import { Konva } from '../../konva';
import { PartCatalog, type PartRecord } from './PartCatalog';

type Scope = { getPartCatalog?: (() => string | null) | null };
const scope = globalThis as unknown as Scope;

/**
 * The negative x matters for sign handling: the picture starts left of the design origin.
 */
const HAND: PartRecord = { x: -4, y: 10, width: 30, height: 20, image: 'data:image/png;base64,AAAA' };
/**
 * Both catalog shapes are present: Rododi has a colour set level, Ball keeps its part directly
 * under the class. Serializing tells them apart by whether an entry has its own "image" key.
 */
const DATA = {
  'Vintaru.components.kinetic.Rododi': { fuchsia: { leftHand: HAND } },
  'Vintaru.components.kinetic.Ball': { ball: { ...HAND, x: 0 } },
};

beforeEach(() => {
  // The catalog is static, so one left from an earlier test would be returned by load without a
  // look at the new data function.
  PartCatalog.clear();
  vi.spyOn(Console, 'log').mockImplementation(() => {});
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  vi.spyOn(Console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // A load that found a function leaves null here, and a test that never loads leaves its
  // function; both go back to the undefined state.
  scope.getPartCatalog = undefined;
  PartCatalog.clear();
});

describe('PartCatalog.load', () => {
  it('reads the data function once, drops it and keeps the catalog class-wide', () => {
    const text = JSON.stringify(DATA);
    const data = vi.fn(() => text);
    scope.getPartCatalog = data;
    const catalog = PartCatalog.load();
    expect(catalog).toEqual(DATA);
    expect(scope.getPartCatalog).toBeNull();
    expect(Console.log).toHaveBeenCalledWith('Loaded catalog of size: ' + text.length);
    // Identity, not equality: the global function is null by now, so a second read would give a
    // new empty map.
    expect(PartCatalog.load()).toBe(catalog);
    expect(create(PartCatalog).load()).toBe(catalog);
    expect(data).toHaveBeenCalledTimes(1);
  });

  // A null answer is the quiet case: load turns it into an empty map without parsing. A missing
  // function, broken JSON and an array each warn.
  it.each([
    { case: 'no data script ran', data: undefined, warns: true },
    { case: 'the function answers null', data: () => null, warns: false },
    { case: 'the text is not JSON', data: () => '{"broken', warns: true },
    { case: 'the text is not a map', data: () => '[1, 2]', warns: true },
  ])('gives an empty catalog when $case', ({ data, warns }) => {
    scope.getPartCatalog = data;
    expect(PartCatalog.load()).toEqual({});
    expect(vi.mocked(Console.warn).mock.calls.length > 0).toBe(warns);
    // The run goes on: handles resolve to empty maps.
    const handle = create(PartCatalog, { className: 'Vintaru.components.kinetic.Rododi', colorSet: 'olive' });
    // Resolving also writes the missing class and its "olive" entry into the shared catalog, so
    // the check for an empty catalog has to come before it.
    expect(handle.getCatalog()).toEqual({});
    handle.destroy();
  });
});

describe('PartCatalog handles', () => {
  // Runs after the outer beforeEach, so the catalog is already cleared and the first load in the
  // test reads this data.
  beforeEach(() => {
    scope.getPartCatalog = () => JSON.stringify(DATA);
  });

  it('resolve to the colour set of their class, or the class itself without one, creating what is missing', () => {
    const rododi = create(PartCatalog, { className: 'Vintaru.components.kinetic.Rododi', colorSet: 'fuchsia' });
    const ball = create(PartCatalog, { className: 'Vintaru.components.kinetic.Ball' });
    const unknown = create(PartCatalog, { className: 'Vintaru.components.kinetic.Dirav', colorSet: 'relax' });
    // Has to precede the plain getCatalog call, which stores the map on the handle; after that the
    // same call would return the map.
    expect(rododi.getCatalog(true)).toBeNull();
    expect(rododi.getCatalog().leftHand).toEqual(HAND);
    // Without a colour set the class entry itself serves as the part map, so "ball" is found one
    // level higher.
    expect(ball.getCatalog().ball?.width).toBe(30);
    expect(unknown.getCatalog()).toEqual({});
    expect(PartCatalog.load()['Vintaru.components.kinetic.Dirav']).toEqual({ relax: {} });
    // Handles of the same class and colour set share the records.
    const other = create(PartCatalog, { className: 'Vintaru.components.kinetic.Rododi', colorSet: 'fuchsia' });
    expect(other.getCatalog()).toBe(rododi.getCatalog());
    for (const handle of [rododi, ball, unknown, other]) handle.destroy();
  });

  it('dumps the catalog without run-time fields, once no part of the handle is still rendering', () => {
    const save = vi.spyOn(Utils, 'saveToFile').mockImplementation(() => {});
    const rododi = create(PartCatalog, { className: 'Vintaru.components.kinetic.Rododi', colorSet: 'fuchsia' });
    const record = rododi.getCatalog().leftHand!;
    // Run-time fields are set by hand here, so the dump can be checked without waiting for a
    // decode.
    record.holder = document.createElement('canvas');
    record.uses = 2;
    record.drawBorder = true;
    const ball = create(PartCatalog, { className: 'Vintaru.components.kinetic.Ball' });
    // Ball's record sits directly under its class, which takes the other stripping branch of
    // serialize.
    ball.getCatalog().ball!.uses = 1;

    // A handle without a class is enough, because the dump writes the class-wide catalog and not
    // the handle's own map.
    const dumper = create(PartCatalog);
    dumper.pendingCount = 1;
    dumper.dump();
    expect(save).not.toHaveBeenCalled();
    // Follows the order of a finishing export: the count drops to zero first, then the event fires
    // and runs the postponed write.
    dumper.pendingCount = 0;
    dumper.fireEvent('allPartsReady');
    expect(save).toHaveBeenCalledTimes(1);
    const [text, name] = save.mock.calls[0]!;
    expect(name).toBe('partCatalog.bin');
    expect(JSON.parse(text)).toEqual(DATA);
    expect(Console.debug).toHaveBeenCalledWith('Size: ' + text.length);
    // The live records keep their run-time fields.
    expect(record.uses).toBe(2);
    for (const handle of [rododi, ball, dumper]) handle.destroy();
  });
});

/** A PNG data URL of width by height, opaque red. */
function png(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = 'red';
  context.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/png');
}

const ROD = 'Vintaru.components.kinetic.Rododi';
const rododi = (colorSet = 'fuchsia') => create(PartCatalog, { className: ROD, colorSet });
/**
 * Call this while an export is still pending: the event is not repeated for late listeners. Right
 * after addPart is early enough, as exports finish in a later task.
 */
const allReady = (handle: PartCatalog) => new Promise<void>((resolve) => handle.once('allPartsReady', () => resolve()));
const pictureSize = (url: string) =>
  new Promise<{ width: number; height: number }>((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve({ width: picture.width, height: picture.height });
    picture.src = url;
  });
/**
 * Pixels are four bytes in RGBA order, so index 3 is alpha: 0 on a blank canvas, 255 under an
 * opaque picture.
 */
const alphaAt = (canvas: HTMLCanvasElement, x: number, y: number) => canvas.getContext('2d')!.getImageData(x, y, 1, 1).data[3];

describe('PartCatalog parts', () => {
  beforeEach(() => {
    // Sizes sit around the 256 limit for canvas copies: "hand" has both sides below it, "wide"
    // only its height of 255, and "big" has both sides exactly on it.
    const data = {
      [ROD]: {
        fuchsia: {
          hand: { x: -4, y: 10, width: 30, height: 20, image: png(30, 20) },
          wide: { x: 0, y: 0, width: 300, height: 255, image: png(300, 255) },
          big: { x: 0, y: 0, width: 256, height: 256, image: png(256, 256) },
          broken: { x: 0, y: 0, width: 8, height: 8, image: 'data:image/png;base64,AAAA' },
        },
      },
    };
    scope.getPartCatalog = () => JSON.stringify(data);
  });

  it('share one counted holder per part, dropped after the last release and decoded again', async () => {
    const one = rododi();
    const two = rododi();
    const first = one.getPart('hand')!;
    const second = two.getPart('hand')!;
    const record = one.getCatalog().hand!;
    expect(first).toMatchObject({ x: -4, y: 10, width: 30, height: 20, drawBorder: false });
    expect(first.node.image()).toBe(second.node.image());
    // The offset is the negated frame position. Konva subtracts it, so a node at (0, 0) draws the
    // picture from (-4, 10).
    expect(first.node.offset()).toEqual({ x: 4, y: -10 });
    expect(record.uses).toBe(2);
    const holder = record.holder as HTMLCanvasElement;
    // Pixel (29, 19) is the last one of a 30 by 20 picture, so an opaque value there shows that
    // the drawing reached the far corner.
    await vi.waitFor(() => expect(alphaAt(holder, 29, 19)).toBe(255));
    one.releasePart('hand');
    expect(record.holder).toBe(holder);
    two.releasePart('hand');
    // One release too many: the count would go from 0 to -1, but is set back to 0.
    two.releasePart('hand');
    expect([record.holder, record.uses]).toEqual([null, 0]);
    // Nodes already handed out keep their picture; the next request decodes a new holder.
    expect(first.node.image()).toBe(holder);
    one.getPart('hand');
    expect(record.holder).not.toBe(holder);
    expect(record.uses).toBe(1);
    one.destroy();
    two.destroy();
  });

  it.each([
    { part: 'hand', holder: 'HTMLCanvasElement' },
    { part: 'wide', holder: 'HTMLCanvasElement' },
    { part: 'big', holder: 'HTMLImageElement' },
  ])('hold $part as $holder', ({ part, holder }) => {
    const handle = rododi();
    handle.getPart(part);
    // No wait is needed, since getPart creates the holder at once and only its pixels arrive
    // later.
    expect(handle.getCatalog()[part]!.holder!.constructor.name).toBe(holder);
    handle.destroy();
  });

  it('warn and answer nothing for a part that the class or colour set lacks', () => {
    const other = create(PartCatalog, { className: 'Vintaru.components.kinetic.Nobody', colorSet: 'fuchsia' });
    expect(other.getPart('hand')).toBeUndefined();
    expect(Console.warn).toHaveBeenCalledWith('Part does not exist: hand');
    // Releasing on a handle that never resolved its map does nothing.
    const idle = rododi();
    idle.releasePart('hand');
    // Releasing looks the map up with onlyIfResolved, so it neither loads the catalog nor creates
    // entries.
    expect(idle.getCatalog(true)).toBeNull();
    other.destroy();
    idle.destroy();
  });

  it('draw the layers of their nodes again once the picture is decoded', async () => {
    const stage = new Konva.Stage({ container: document.createElement('div'), width: 50, height: 50 });
    const layer = new Konva.Layer();
    stage.add(layer);
    const handle = rododi();
    const part = handle.getPart('big')!;
    // The node must be in a layer before the decode ends, because the redraw asks each node for
    // its layer at that moment.
    layer.add(part.node);
    const batchDraw = vi.spyOn(layer, 'batchDraw');
    await vi.waitFor(() => expect(batchDraw).toHaveBeenCalled());
    handle.destroy();
    stage.destroy();
  });

  it('warn once when a picture does not decode, leaving its holder blank', async () => {
    const one = rododi();
    one.getPart('broken');
    await vi.waitFor(() => expect(Console.warn).toHaveBeenCalledWith('Part picture unreadable: broken'));
    // This drops the holder, so the next request makes a new one. The unreadable mark stays on the
    // record, and decode returns early when it sees it.
    one.releasePart('broken');
    // It is not decoded again, so it never warns again.
    one.getPart('broken');
    expect(vi.mocked(Console.warn).mock.calls.filter(([text]) => text === 'Part picture unreadable: broken')).toHaveLength(1);
    one.destroy();
  });
});

describe('PartCatalog rendering', () => {
  // The pixel ratio is global to Konva, so the original is kept and put back for the tests that
  // follow.
  const ratio = Konva.pixelRatio;
  afterEach(() => {
    Konva.pixelRatio = ratio;
  });

  // A function rather than a shared node, because addPart destroys the node it is given unless
  // told to keep it.
  const square = () => new Konva.Rect({ x: 40, y: 50, width: 10, height: 10, fill: '#336699' });

  it.each([1, 2, 3])('measures and exports one pixel per design unit at pixel ratio %i', async (pixelRatio) => {
    Konva.pixelRatio = pixelRatio;
    PartCatalog.clear();
    scope.getPartCatalog = () => '{}';
    const handle = rododi();
    const done = vi.fn();
    handle.addPart('tight', square(), { x: 0, y: 0, width: 100, height: 100 }, done);
    handle.addPart('exact', square(), { x: 0, y: 0, width: 100, height: 100, exact: true, drawBorder: true });
    const map = handle.getCatalog();
    // The opaque pixels span columns 40 to 49 and rows 50 to 59 of the measured frame, so the
    // width is 49 - 40 + 1 = 10, and likewise the height.
    expect(map.tight).toMatchObject({ x: 40, y: 50, width: 10, height: 10, drawBorder: false });
    expect(map.exact).toMatchObject({ x: 0, y: 0, width: 100, height: 100, drawBorder: true });
    expect(map.tight!.image).toBeUndefined();
    expect(handle.pendingCount).toBe(2);
    await allReady(handle);
    // The callback runs just after the event, in the same call, so it is done before the awaiting
    // test goes on.
    expect(done).toHaveBeenCalledTimes(1);
    expect(await pictureSize(map.tight!.image!)).toEqual({ width: 10, height: 10 });
    expect(await pictureSize(map.exact!.image!)).toEqual({ width: 100, height: 100 });
    handle.destroy();
  });

  it('hands out a part still rendering at once and decodes it after allPartsReady', async () => {
    scope.getPartCatalog = () => '{}';
    const handle = rododi();
    const kept = square();
    handle.addPart('tight', kept, { x: 0, y: 0, width: 100, height: 100 }, null, true);
    // The record has no image yet, so the decode is hung on "allPartsReady" instead of being
    // queued right away.
    const part = handle.getPart('tight')!;
    expect(part).toMatchObject({ x: 40, y: 50, width: 10, height: 10, drawBorder: false });
    const holder = part.node.image() as HTMLCanvasElement;
    expect(alphaAt(holder, 5, 5)).toBe(0);
    await allReady(handle);
    await vi.waitFor(() => expect(alphaAt(holder, 5, 5)).toBe(255));
    // A kept node is the caller's; without keep the node is destroyed after its export.
    expect(kept.getLayer()).not.toBeNull();
    const dropped = square();
    handle.addPart('tight', dropped, { x: 0, y: 0, width: 100, height: 100 });
    expect(Console.warn).toHaveBeenCalledWith('Part already exists: tight');
    // The node is destroyed inside addPart, as soon as its pixels are on a canvas of their own,
    // without waiting for the export.
    expect(dropped.getParent()).toBeFalsy();
    // The kept node is not measured with a later part.
    handle.addPart('corner', new Konva.Rect({ width: 5, height: 5, fill: '#000' }), { x: -10, y: -10, width: 100, height: 100 });
    // The frame starts at -10, so the pixels are measured at 10 to 14 and shifted back: x = 10 -
    // 10 = 0, width 5. With the kept square included, the box would be 50 by 60.
    expect(handle.getCatalog().corner).toMatchObject({ x: 0, y: 0, width: 5, height: 5 });
    await allReady(handle);
    handle.destroy();
  });

  it('finds the tight box of a canvas, and NaN fields on a transparent one', () => {
    const canvas = document.createElement('canvas');
    canvas.width = 20;
    canvas.height = 10;
    expect(PartCatalog.getFrame(canvas)).toEqual({ x: NaN, y: NaN, width: NaN, height: NaN });
    const context = canvas.getContext('2d')!;
    // The default fill is opaque black, which is enough because only alpha counts.
    context.fillRect(3, 2, 1, 1);
    context.fillRect(17, 7, 2, 1);
    // Pixels reach from column 3 to 18 and from row 2 to 7, both ends included: 18 - 3 + 1 = 16
    // and 7 - 2 + 1 = 6.
    expect(PartCatalog.getFrame(canvas)).toEqual({ x: 3, y: 2, width: 16, height: 6 });
  });
});
