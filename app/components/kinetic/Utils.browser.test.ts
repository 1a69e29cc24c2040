/*
 * Exercises the shared canvas helpers against real Konva nodes, browser canvases and the page's
 * own CSS parser, since their results depend on measured text, loaded images and drawn pixels.
 * Each test builds its own nodes, calls `KineticUtils`, then reads the result back from the return
 * value or from the nodes, which the helpers change in place. Several tests cast to reach
 * `dataArray` and `textArr`, Konva's parsed path segments and laid-out text lines, which its types
 * don't offer. Global state is touched twice, by the forced `devicePixelRatio` and the replaced
 * `Console.warn`, and both are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Konva } from '../../konva';
import { Console } from '../../utils/Console';
import { KineticUtils, type PathSegment, type RatioCachedGroup } from './Utils';

describe('kinetic Utils.hexToRgba', () => {
  // Alpha may be a number or a text, and both are printed as given. An undefined alpha takes the
  // default '0', so the last two rows expect the same fully transparent colour. The channels are
  // plain hex pairs: a0, c3, a8 give 160, 195, 168.
  it.each([
    { color: '#a0c3a8', alpha: 0.6, rgba: 'rgba(160, 195, 168, 0.6)' },
    { color: '#31190e', alpha: '0.8', rgba: 'rgba(49, 25, 14, 0.8)' },
    { color: '#e8fefc', alpha: 0, rgba: 'rgba(232, 254, 252, 0)' },
    { color: '#e8fefc', alpha: undefined, rgba: 'rgba(232, 254, 252, 0)' },
  ])('gives $rgba for $color at alpha $alpha', ({ color, alpha, rgba }) => {
    expect(KineticUtils.hexToRgba(color, alpha)).toBe(rgba);
    // A colour text the page itself accepts.
    expect(CSS.supports('color', rgba)).toBe(true);
  });
});

describe('kinetic Utils paths', () => {
  const line = () => new Konva.Path({ data: 'M 0,0 L 1200,-340', x: 10, y: 20 });

  // The path node sits at (10, 20), and that offset is part of the answer: halfway is (600, -170)
  // in the path's own coordinates, so (610, -150) outside it. A fraction above 1 is held at the
  // end, which is why t = 2 expects the same point as t = 1.
  it.each([
    { t: 0.5, point: { x: 610, y: -150 } },
    { t: 1, point: { x: 1210, y: -320 } },
    { t: 2, point: { x: 1210, y: -320 } },
  ])('finds the point at $t of a straight line, placed like the path', ({ t, point }) => {
    const path = line();
    expect(KineticUtils.getPathLength(path)).toBeCloseTo(Math.hypot(1200, 340), 9);
    const found = KineticUtils.getPointOnPath(path, t);
    expect(found.x).toBeCloseTo(point.x, 9);
    expect(found.y).toBeCloseTo(point.y, 9);
  });

  it('maps points through the path scale and rotation and writes into a given record', () => {
    // Half of the line is (50, 0); scaling by 2 makes it (100, 0), the quarter turn (0, 100), and
    // the position (5, 5) then gives (5, 105). Another order of these steps would give another
    // point.
    const path = new Konva.Path({ data: 'M 0,0 L 100,0', x: 5, y: 5, scaleX: 2, scaleY: 2, rotation: 90 });
    const out = { x: 0, y: 0 };
    // Compared by identity: the caller's own record must come back filled, because per-frame steps
    // rely on no new object being made.
    expect(KineticUtils.writePointOnPath(path, 0.5, out)).toBe(out);
    expect(out.x).toBeCloseTo(5, 9);
    expect(out.y).toBeCloseTo(105, 9);
  });

  it('skips a leading move for t = 0 and remembers the segment found', () => {
    const path = new Konva.Path({ data: 'M 0,0 L 100,0 L 100,100' });
    // Segment 0 is the move, which has no length to stand on, so even t = 0 must answer with the
    // first line.
    expect(KineticUtils.getSegmentOnPath(path, 0).command).toBe('L');
    // The path is 200 long, so 0.75 lies at 150, past the first line's 100 and inside the second.
    // With the move counted as index 0, that line is segment 2, the index remembered on the array.
    const second = KineticUtils.getSegmentOnPath(path, 0.75);
    expect(second.points).toEqual([100, 100]);
    expect((path as unknown as { dataArray: { lastSegment: number } }).dataArray.lastSegment).toBe(2);
  });

  it('takes the fraction of a curve as its parameter', () => {
    const path = new Konva.Path({ data: 'M 0,0 C 30,90 100,100 100,0 Q 150,50 200,0' });
    const segments = (path as unknown as { dataArray: PathSegment[] }).dataArray;
    // The fraction goes into the Bézier formula as it is and is not a share of the arc length. At
    // 0.25 the weights of the last three points are 0.421875, 0.140625 and 0.015625, so x =
    // 12.65625 + 14.0625 + 1.5625 = 28.28125.
    const cubic = KineticUtils.getPointOnSegment(segments[1]!, 0.25, segments);
    expect(cubic.x).toBeCloseTo(28.28125, 9);
    expect(cubic.y).toBeCloseTo(52.03125, 9);
    const quadratic = KineticUtils.getPointOnSegment(segments[2]!, 0.5, segments);
    expect([quadratic.x, quadratic.y]).toEqual([150, 25]);
    // Past the end is the end.
    expect(KineticUtils.getPointOnSegment(segments[2]!, 3, segments)).toEqual({ x: 200, y: 0 });
    expect(() => KineticUtils.getPointOnSegment({ ...segments[2]!, command: 'A' }, 0.5, segments)).toThrow('Unknown path command: A');
  });

  it('splits a line of 100 into four lines of 25 and halves a long cubic at its middle', () => {
    // The second argument is the longest piece allowed: 100 / 30 rounds up to four equal pieces,
    // instead of three of 30 and a short rest.
    expect(KineticUtils.split(new Konva.Path({ data: 'M 0,0 L 100,0' }), 30)).toBe('M 0,0 L 25,0 L 50,0 L 75,0 L 100,0 ');
    // This curve is 200 long, so a limit of 1000 returns it as it was, while 150 needs one cut at
    // parameter 0.5. The new control points are repeated midpoints, which meet at (50, 75), and
    // the closing z is kept.
    const cubic = new Konva.Path({ data: 'M 0,0 C 0,100 100,100 100,0 z' });
    expect(KineticUtils.split(cubic, 1000)).toBe('M 0,0 C 0,100 100,100 100,0 z');
    expect(KineticUtils.split(cubic, 150)).toBe('M 0,0 C 0,50 25,75 50,75 C 75,75 100,50 100,0 z');
    expect(() => KineticUtils.split(new Konva.Path({ data: 'M 0,0 Q 5,5 10,0' }), 30)).toThrow('Unsupported command: Q');
  });

  it('hides drawing segments as moves in place and shows them one by one', () => {
    const path = new Konva.Path({ data: 'M 0,0 L 50,0 C 60,10 70,10 80,0' });
    const segments = (path as unknown as { dataArray: PathSegment[] }).dataArray;
    KineticUtils.hideParts(path);
    // The array must remain the same object, so a segment taken before hiding can still be passed
    // to `showPart` and affect the path.
    expect((path as unknown as { dataArray: PathSegment[] }).dataArray).toBe(segments);
    // Each hidden segment becomes a move to its own end, so whichever segment is shown later still
    // starts where it should: the curve from (50, 0), though the line before it isn't drawn.
    expect(segments.map((s) => [s.command, s.points])).toEqual([['M', [0, 0]], ['M', [50, 0]], ['M', [80, 0]]]);
    KineticUtils.showPart(segments[2]!);
    expect(segments[2]).toMatchObject({ command: 'C', points: [60, 10, 70, 10, 80, 0] });
    expect(segments[2]).not.toHaveProperty('realPoints');
    expect(segments[1]!.command).toBe('M');
  });
});

describe('kinetic Utils conversions', () => {
  it('converts the stage fractions present, and only those', () => {
    const stage = new Konva.Stage({ container: document.createElement('div'), width: 800, height: 600 });
    // A missing key must not turn into NaN from a multiplication with undefined. Here 0.5 of the
    // 800 wide stage is 400, and no y appears.
    expect(KineticUtils.toAbsolutePoint({ x: 0.5 }, stage)).toEqual({ x: 400 });
    expect(KineticUtils.toAbsolutePoint({ x: 0.25, y: 0.5, width: 0.5, height: 1 }, stage)).toEqual({ x: 200, y: 300, width: 400, height: 600 });
    stage.destroy();
  });

  it('turns markup breaks and no-break spaces into canvas text', () => {
    // Both spellings of the break are converted, while other tags such as b pass through as
    // literal text.
    expect(KineticUtils.toCanvasText('a&nbsp;b<br>c<br/>d <b>e</b>')).toBe('a\u00a0b\nc\nd <b>e</b>');
  });
});

describe('kinetic Utils.fitText', () => {
  const text = (value: string, config: Partial<Konva.TextConfig> = {}) => new Konva.Text({ text: value, fontFamily: 'Nunito', ...config });
  const frame = (width: number, height: number) => new Konva.Rect({ x: 10, y: 20, width, height });

  // The frame is far larger than the text needs, so only the cap decides. The result lies one step
  // of 2 below it: 38 for 40, and 298 when no max is given.
  it.each([
    { max: 40, size: 38 },
    { max: undefined, size: 298 },
  ])('never chooses the cap $max itself', ({ max, size }) => {
    const node = text('Hi');
    expect(KineticUtils.fitText(node, frame(3000, 3000), 0, { max })).toBe(size);
    expect(node.fontSize()).toBe(size);
  });

  it('makes later nodes smaller by the ratio and stacks them in the frame', () => {
    const nodes = [text('One'), text('Two')];
    // A cap of 41 lets 40 through, and the second node gets 40 × (1 - 0.15) = 34. The margin of 5
    // narrows the width to 590 and shifts x to 15, but with `valign` top the first node still
    // starts at the frame's own y of 20.
    expect(KineticUtils.fitText(nodes, frame(600, 600), 5, { max: 41, diffRatio: 0.15, padding: 4, valign: 'top' })).toBe(40);
    expect(nodes.map((node) => node.fontSize())).toEqual([40, 34]);
    expect(nodes[0]!.position()).toEqual({ x: 15, y: 20 });
    expect(nodes[1]!.y()).toBe(20 + nodes[0]!.height() + 4);
    expect(nodes[0]!.width()).toBe(590);
  });

  it('stops at the size below which a long word would break', () => {
    const node = text('Niezapomniany dzień');
    // With 2000 of height to spare, the width of 120 is the only limit, and the search must stop
    // while the longer word still stands whole on its line.
    const size = KineticUtils.fitText(node, frame(120, 2000))!;
    const lines = (node as unknown as { textArr: { text: string }[] }).textArr;
    expect(lines.map((line) => line.text.trim())).toEqual(['Niezapomniany', 'dzień']);
    // One step larger, the long word no longer fits a line.
    node.fontSize(size + 2);
    expect((node as unknown as { textArr: { text: string }[] }).textArr[0]!.text.trim()).not.toBe('Niezapomniany');
  });

  it('leaves an empty text alone and warns when the search runs too long', () => {
    const empty = text('', { fontSize: 17 });
    expect(KineticUtils.fitText(empty, frame(100, 100))).toBeNull();
    expect(empty.fontSize()).toBe(17);
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
    // The huge frame and cap keep the search going long enough to warn; the warning carries the
    // text, so the node concerned can be found.
    KineticUtils.fitText(text('a'), frame(1e6, 1e6), 0, { max: 1e5 });
    expect(warn).toHaveBeenCalledWith('fitText taking too long: a');
    warn.mockRestore();
  });
});

describe('kinetic Utils bitmaps', () => {
  let ratio: PropertyDescriptor | undefined;
  beforeEach(() => {
    // The descriptor is saved, not just the value, so that the teardown can restore the property
    // exactly, or delete the override if the window had none of its own. The override has to be
    // configurable for either to work.
    ratio = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
  });
  afterEach(() => {
    if (ratio) Object.defineProperty(window, 'devicePixelRatio', ratio);
    else delete (window as { devicePixelRatio?: number }).devicePixelRatio;
  });

  const content = () => {
    const group = new Konva.Group() as RatioCachedGroup;
    group.add(new Konva.Rect({ width: 100, height: 50, fill: '#ff0000' }));
    return group;
  };

  it('shows a group from a bitmap of one pixel per device pixel, in place of its live content', async () => {
    const group = content();
    // The bitmap loads asynchronously, so its size can be read only after the callback has run.
    await new Promise<void>((resolve) => KineticUtils.cacheWithRatio(group, { x: 0, y: 0, width: 100, height: 50 }, resolve));
    const picture = group.cachedNode!;
    const image = picture.image() as HTMLImageElement;
    // The 100 × 50 box at a ratio of 2 needs 200 × 100 pixels, yet the picture must still cover
    // 100 × 50 in the group, whose own scale stays 1.
    expect([image.naturalWidth, image.naturalHeight]).toEqual([200, 100]);
    expect(picture.getClientRect({ relativeTo: group })).toMatchObject({ width: 100, height: 50 });
    expect(group.scale()).toEqual({ x: 1, y: 1 });
    // While cached, the original children sit in a hidden holder, the group's first child.
    // `clearCache` destroys the picture and makes the rectangle a direct child again.
    const holder = group.getChildren()[0]!;
    expect(holder.visible()).toBe(false);
    KineticUtils.clearCache(group);
    expect(picture.destroyed).toBe(true);
    expect(group.getChildren()).toHaveLength(1);
    expect(group.getChildren()[0]).toBeInstanceOf(Konva.Rect);
  });

  it('ignores the late load of a bitmap abandoned for a newer one', async () => {
    const group = content();
    const first = vi.fn();
    KineticUtils.cacheWithRatio(group, { x: 0, y: 0, width: 100, height: 50 }, first);
    const abandoned = group.cachedNode!;
    // Called with no wait after the first call, so the first bitmap is still pending when it is
    // replaced. Only the newer picture may remain in the group.
    await new Promise<void>((resolve) => KineticUtils.cacheWithRatio(group, { x: 0, y: 0, width: 100, height: 50 }, resolve));
    expect(abandoned.destroyed).toBe(true);
    expect(group.getChildren().filter((child) => child instanceof Konva.Image)).toEqual([group.cachedNode]);
  });
});

describe('kinetic Utils segment paths and tiles', () => {
  it.each([
    { name: 'a line', data: 'M 10,20 L 110,20 L 110,60', index: 2, expected: 'M 110,20 L 110 60' },
    { name: 'a cubic', data: 'M 0,0 C 30,90 100,100 100,0', index: 1, expected: 'M 0,0 C 30 90 100 100 100 0' },
  ])('makes a path of one segment of $name, placed and scaled like the path', ({ data, index, expected }) => {
    const path = new Konva.Path({ data, x: 5, y: -7, scaleX: 2, scaleY: 3 });
    const segment = (path as unknown as { dataArray: PathSegment[] }).dataArray[index]!;
    const single = KineticUtils.getPathFromSegment(path, segment);
    expect(single.data()).toBe(expected);
    expect([single.x(), single.y(), single.scaleX(), single.scaleY()]).toEqual([5, -7, 2, 3]);
    // Its ends are the segment's ends on the stage.
    const start = KineticUtils.getPointOnPath(single, 0);
    const end = KineticUtils.getPointOnPath(single, 1);
    // Segment coordinates are in the path's own space, so position and scale are applied here by
    // hand. For the line, the start (110, 20) becomes (5 + 220, -7 + 60) = (225, 53).
    expect([start.x, start.y]).toEqual([5 + 2 * segment.start.x, -7 + 3 * segment.start.y]);
    const points = segment.points;
    expect([end.x, end.y]).toEqual([5 + 2 * points[points.length - 2]!, -7 + 3 * points[points.length - 1]!]);
  });

  it('makes a hidden segment drawable again from its real command and points', () => {
    const path = new Konva.Path({ data: 'M 0,0 L 50,0 C 60,10 70,10 80,0' });
    KineticUtils.hideParts(path);
    const segment = (path as unknown as { dataArray: PathSegment[] }).dataArray[2]!;
    expect(KineticUtils.getPathFromSegment(path, segment).data()).toBe('M 50,0 C 60 10 70 10 80 0');
    // The hidden path itself is untouched.
    expect(segment.command).toBe('M');
  });

  // Tiles run row by row, and the last column and row take what is left: 600 = 256 + 256 + 88 and
  // 300 = 256 + 44. One pixel over the limit, as at 257, already needs a second tile.
  it.each([
    { width: 256, height: 256, tiles: [[0, 0, 256, 256]] },
    { width: 257, height: 100, tiles: [[0, 0, 256, 100], [256, 0, 1, 100]] },
    {
      width: 600,
      height: 300,
      tiles: [[0, 0, 256, 256], [256, 0, 256, 256], [512, 0, 88, 256], [0, 256, 256, 44], [256, 256, 256, 44], [512, 256, 88, 44]],
    },
  ])('cuts a $width × $height picture into tiles of at most 256 × 256, each showing its own part', ({ width, height, tiles }) => {
    const picture = document.createElement('canvas');
    picture.width = width;
    picture.height = height;
    const context = picture.getContext('2d')!;
    // A colour per 16-pixel column and row, so a tile showing the wrong part shows the wrong colour.
    for (let x = 0; x < width; x += 16) {
      for (let y = 0; y < height; y += 16) {
        context.fillStyle = `rgb(${(x / 16) % 256}, ${(y / 16) % 256}, 128)`;
        context.fillRect(x, y, 16, 16);
      }
    }
    const group = new Konva.Group();
    expect(KineticUtils._splitCache(picture, group)).toBe(group);
    const nodes = group.getChildren() as Konva.Image[];
    expect(nodes.map((node) => [node.x(), node.y(), node.width(), node.height()])).toEqual(tiles);
    for (const node of nodes) {
      // The tiles share the one source picture and differ only in their crop, which equals their
      // place in the group.
      expect(node.image()).toBe(picture);
      expect(node.crop()).toEqual({ x: node.x(), y: node.y(), width: node.width(), height: node.height() });
    }
    const drawn = group.toCanvas({ x: 0, y: 0, width, height, pixelRatio: 1 }).getContext('2d')!;
    // The points lie on both sides of the first tile border and in the far corner, where a shifted
    // crop would show. A point outside a smaller picture reads as transparent black on both
    // canvases, so the comparison still holds.
    for (const [x, y] of [[0, 0], [255, 255], [256, 0], [width - 1, height - 1]] as const) {
      expect(Array.from(drawn.getImageData(x, y, 1, 1).data)).toEqual(Array.from(context.getImageData(x, y, 1, 1).data));
    }
  });
});
