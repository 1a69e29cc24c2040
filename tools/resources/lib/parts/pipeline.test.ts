/*
 * Builds catalogs from the fixture class on real worker threads and checks frames, caching,
 * quantizing and build errors; two further groups test the catalog script and the completeness
 * check, mainly on small hand-made catalogs. Files written by the tests go under one temporary
 * folder, made before the first test and removed after the last. The fixture group builds a
 * reference catalog first, and its cases compare their own builds with it. The cache folder a
 * build is given decides what it has to draw: a new name starts cold, a repeated one finds earlier
 * entries.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogScript, shippedRegistrations } from '../../data/catalogData.mjs';
import { buildCatalog, catalogProblems, loadRegistration, PARTS, ROOT } from './pipeline.mjs';

/**
 * Hides TypeScript's built-in Record type within this file.
 */
type Record = { x: number; y: number; width: number; height: number; image: string };
type Catalog = { [className: string]: { [set: string]: { [part: string]: Record } } };
/**
 * Must equal the className that the fixture folder registers, since it is the catalog's first key.
 */
const FIXTURE = 'Vintaru.components.kinetic.PipelineFixture';

/**
 * Set only in beforeAll, so scratchDir may be called in hooks and tests but not while a describe
 * body is being collected.
 */
let scratch: string;
const scratchDir = (name: string) => join(scratch, name);

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'parts-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Tells for each side of a picture whether its outermost row or column holds a pixel that is not
 * fully transparent. A tightly measured frame has ink on its four sides, while a frame shared with
 * a larger twin can leave some blank.
 */
async function alphaEdges(image: string) {
  const picture = await loadImage(Buffer.from(image.split(',')[1]!, 'base64'));
  const canvas = createCanvas(picture.width, picture.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(picture, 0, 0);
  const { data, width, height } = ctx.getImageData(0, 0, picture.width, picture.height);
  const any = (points: [number, number][]) => points.some(([x, y]) => data[(y * width + x) * 4 + 3]! > 0);
  const column = (x: number) => Array.from({ length: height }, (_, y): [number, number] => [x, y]);
  const row = (y: number) => Array.from({ length: width }, (_, x): [number, number] => [x, y]);
  return { width, height, left: any(column(0)), right: any(column(width - 1)), top: any(row(0)), bottom: any(row(height - 1)) };
}

/** A copy of the fixture class in its own folder, to change or break. */
function fixtureCopy(name: string) {
  // The path is absolute, so loadRegistration's resolve ignores PARTS and loads the copy.
  const folder = scratchDir(name);
  cpSync(join(PARTS, 'fixture'), folder, { recursive: true });
  return folder;
}

// Each case renders on worker threads: on a loaded machine that takes seconds, not the default five.
describe('the part pipeline on the fixture class', { timeout: 60_000 }, () => {
  let catalog: Catalog;

  beforeAll(async () => {
    // The quantizing test names this cache folder again and so starts from these entries.
    catalog = (await buildCatalog([await loadRegistration('fixture')], { cache: scratchDir('cache') })).catalog as Catalog;
  }, 60_000);

  it('keeps exact frames and measures the others tightly, each picture exactly its frame', async () => {
    const sun = catalog[FIXTURE]!.sun!;
    expect(sun.leftFoot).toMatchObject({ x: 40, y: 150, width: 50, height: 36 });
    expect(sun.leftEye).toMatchObject({ x: 62, y: 62, width: 34, height: 34 });
    // The body's outline (5 units wide) around its 24..176 by 18..168 path.
    expect(sun.body).toMatchObject({ x: 21, y: 15, width: 158, height: 156 });
    // The two mouths share one frame: the wider variant reaches its sides, the deeper plain
    // smile its bottom.
    const edges = [
      ['body', true, true, true, true],
      ['badge', true, true, true, true],
      ['mouthUnwind', true, true, true, false],
      ['mouth', false, false, true, true],
    ] as const;
    for (const [name, left, right, top, bottom] of edges) {
      const record = sun[name]!;
      // The name stands on both sides only so that a failure shows which part it concerns.
      expect({ name, ...(await alphaEdges(record.image)) }).toEqual({ name, width: record.width, height: record.height, left, right, top, bottom });
    }
  });

  it('shares frames over colour sets and between a part and its Unwind variant, unless it keeps its own', () => {
    const { sun, sea } = catalog[FIXTURE]!;
    // Relies on buildCatalog writing x, y, width and height before image: the first four values
    // are the frame, and the picture, which depends on the set's colours, is left out.
    for (const name of Object.keys(sun!)) expect([name, ...Object.values(sea![name]!).slice(0, 4)]).toEqual([name, ...Object.values(sun![name]!).slice(0, 4)]);
    const frame = ({ x, y, width, height }: Record) => ({ x, y, width, height });
    expect(frame(sun!.mouthUnwind!)).toEqual(frame(sun!.mouth!));
    // The wider variant decides the shared width: wider than the plain smile's 40 units.
    expect(sun!.mouth!.width).toBeGreaterThan(52);
    // A shared frame would make both widths equal, so a smaller one shows that this twin kept its
    // own.
    expect(sun!.badgeUnwind!.width).toBeLessThan(sun!.badge!.width);
    // The expected names come from the sun set, so a part missing from or added to the sea set is
    // reported too.
    expect(catalogProblems(catalog, [{ className: FIXTURE, colorSets: { sun: {}, sea: {} }, expected: { names: Object.keys(sun!) } }])).toEqual([]);
  });

  it('writes the same bytes on every run, and an unchanged run renders nothing', async () => {
    const registration = await loadRegistration('fixture');
    // A new cache folder forces every file to be drawn again; with the first cache the comparison
    // would only show that stored pictures are read back.
    const again = await buildCatalog([registration], { cache: scratchDir('other-cache') });
    expect(catalogScript(again.catalog)).toBe(catalogScript(catalog));
    const warm = await buildCatalog([registration], { cache: scratchDir('other-cache') });
    expect(warm.rendered).toEqual([]);
    // The rendered list names definition files only. This count also covers pictures encoded again
    // over a shared frame, which must come from the cache as well.
    expect(warm.workerTasks).toBe(0);
    expect(catalogScript(warm.catalog)).toBe(catalogScript(catalog));
  });

  it('renders again only the changed definition file, in every set', async () => {
    const folder = fixtureCopy('changed');
    const cache = scratchDir('changed-cache');
    // Fills the cache, so that the next build finds an entry for each file whose code hash has not
    // changed.
    await buildCatalog([await loadRegistration(folder)], { cache });
    const face = join(folder, 'face.mjs');
    writeFileSync(face, readFileSync(face, 'utf8').replace('ctx.arc(cx + 2, 81, 6,', 'ctx.arc(cx - 2, 81, 6,'));
    const next = (await buildCatalog([await loadRegistration(folder)], { cache })) as unknown as { rendered: string[]; catalog: Catalog };
    // Were the replaced text absent from face.mjs, the file would stay the same and this list
    // would be empty, so the test cannot pass without a real change.
    expect(next.rendered.map((label: string) => label.replace(FIXTURE + ' ', '')).sort()).toEqual(['sea face.mjs', 'sun face.mjs']);
    expect(next.catalog[FIXTURE]!.sun!.leftEye!.image).not.toBe(catalog[FIXTURE]!.sun!.leftEye!.image);
    expect(next.catalog[FIXTURE]!.sun!.body!.image).toBe(catalog[FIXTURE]!.sun!.body!.image);
  });

  it('palette-quantizes the pictures only when the catalog is over its size target', async () => {
    const registration = await loadRegistration('fixture');
    // With no size option given, the target is compared with the length of the catalog's JSON
    // text.
    const roomy = await buildCatalog([registration], { cache: scratchDir('cache'), sizeTarget: 1e9 });
    expect(roomy.quantized).toBe(false);
    expect(catalogScript(roomy.catalog)).toBe(catalogScript(catalog));
    const tight = await buildCatalog([registration], { cache: scratchDir('cache'), sizeTarget: 1000 });
    expect(tight.quantized).toBe(true);
    // In a PNG, 8 signature bytes, 8 bytes of chunk length and type, 8 of width and height and 1
    // of bit depth come first, so byte 25 is the colour type: 6 is true colour with alpha, 3 is a
    // palette.
    const colourType = (image: string) => Buffer.from(image.split(',')[1]!, 'base64')[25];
    const body = (tight.catalog as Catalog)[FIXTURE]!.sun!.body!;
    expect([colourType(catalog[FIXTURE]!.sun!.body!.image), colourType(body.image)]).toEqual([6, 3]);
    expect(body.image.length).toBeLessThan(catalog[FIXTURE]!.sun!.body!.image.length);
    expect(catalogProblems(tight.catalog, [{ ...registration, expected: { names: Object.keys(catalog[FIXTURE]!.sun!) } }])).toEqual([]);
  });

  it.each([
    { case: 'spilling out of its exact frame', from: 'ctx.ellipse(cx, 168, 21, 13,', to: 'ctx.ellipse(cx, 168, 31, 13,', message: /part leftFoot spills out of its frame/ },
    { case: 'touching the edge of its box', from: 'ctx.moveTo(100, 18);', to: 'ctx.moveTo(100, -30);', message: /part body reaches the edge of its box/ },
  ])('fails the build, naming the part, for a drawing $case', async ({ from, to, message }) => {
    // The length of the replaced text names the folder, here broken-28 and broken-20. A further
    // case needs a text of another length, or it would copy into a folder already used.
    const folder = fixtureCopy('broken-' + from.length);
    const body = join(folder, 'body.mjs');
    writeFileSync(body, readFileSync(body, 'utf8').replace(from, to));
    // A failing build throws before buildCatalog writes its cache entries, so the two cases can
    // share this folder without affecting each other.
    await expect(buildCatalog([await loadRegistration(folder)], { cache: scratchDir('broken-cache') })).rejects.toThrow(message);
  });
});

describe('the catalog script', () => {
  // Equal n gives equal text, which is what makes two records share a picture.
  const image = (n: number) => 'data:image/png;base64,' + 'iVBOR'.repeat(n);
  it.each([
    { case: 'every picture its own', catalog: { C: { a: { p: { x: 1, image: image(2) } }, b: { p: { x: 1, image: image(3) } } } } },
    { case: 'a picture shared by two sets', catalog: { C: { a: { p: { x: 1, image: image(2) } }, b: { p: { x: 2, image: image(2) } } } } },
  ])('hands the catalog over once, with $case', ({ catalog }) => {
    const scope: { getPartCatalog?: () => string | null } = {};
    // Globals that the script defines become properties of scope, where the test can call them.
    runInNewContext(catalogScript(catalog), scope);
    expect(JSON.parse(scope.getPartCatalog!()!)).toEqual(catalog);
    expect(scope.getPartCatalog!()).toBeNull();
  });

  it('carries a shared picture once', () => {
    const one = { C: { a: { p: { x: 1, image: image(2000) } } } };
    const two = { C: { a: { p: { x: 1, image: image(2000) } }, b: { p: { x: 1, image: image(2000) } } } };
    // The picture is 10,000 characters; the second set adds its record and the joining code.
    expect(catalogScript(two).length - catalogScript(one).length).toBeLessThan(500);
  });
});

describe('the completeness check', () => {
  // The check reads the size from the PNG header, so these must be really encoded pictures.
  const png = (width: number, height: number) => {
    const canvas = createCanvas(width, height);
    canvas.getContext('2d').fillRect(0, 0, width, height);
    return 'data:image/png;base64,' + canvas.encodeSync('png').toString('base64');
  };
  // The picture fits its frame by default, so each case below departs from a valid catalog in one
  // respect.
  const part = (x: number, width = 4, height = 3) => ({ x, y: 0, width, height, image: png(width, height) });
  // Only part a has a prescribed frame. Part b may lie anywhere, so a difference in b is caught by
  // comparing the sets alone.
  const registration = { className: 'Demo', colorSets: { one: {}, two: {} }, expected: { names: ['a', 'b'], frames: { a: { x: 1, y: 0, width: 4, height: 3 } } } };

  // Problems are compared in order, set by set. The first set is the reference even where it is
  // faulty, so the fractional x of 0.5 in set one is reported there and again as a difference in
  // set two.
  it.each([
    { case: 'a complete catalog', sets: { one: { a: part(1), b: part(0) }, two: { a: part(1), b: part(0) } }, problems: [] },
    { case: 'a missing name', sets: { one: { a: part(1), b: part(0) }, two: { a: part(1) } }, problems: ['Demo two: part b missing'] },
    { case: 'an extra name', sets: { one: { a: part(1), b: part(0), c: part(0) }, two: { a: part(1), b: part(0) } }, problems: ['Demo one: unexpected part c'] },
    { case: 'a frame other than the given one', sets: { one: { a: part(2), b: part(0) }, two: { a: part(2), b: part(0) } }, problems: ['Demo one a: frame 2,0,4,3, expected 1,0,4,3', 'Demo two a: frame 2,0,4,3, expected 1,0,4,3'] },
    { case: 'frames that differ between sets', sets: { one: { a: part(1), b: part(0) }, two: { a: part(1), b: part(5) } }, problems: ['Demo two b: frame 5,0,4,3 differs from 0,0,4,3 of another set'] },
    { case: 'a picture of another size', sets: { one: { a: part(1), b: { ...part(0), image: png(5, 3) } }, two: { a: part(1), b: part(0) } }, problems: ['Demo one b: picture 5 x 3, frame 4 x 3'] },
    { case: 'a fractional frame', sets: { one: { a: part(1), b: { ...part(0), x: 0.5 } }, two: { a: part(1), b: part(0) } }, problems: ['Demo one b: frame is not integer', 'Demo two b: frame 0,0,4,3 differs from 0.5,0,4,3 of another set'] },
    { case: 'a missing set', sets: { one: { a: part(1), b: part(0) } }, problems: ['Demo: set two missing'] },
  ])('reports $case', ({ sets, problems }) => {
    expect(catalogProblems({ Demo: sets }, [registration])).toEqual(problems);
  });

  it('reports a class that nothing registers', () => {
    expect(catalogProblems({ Stray: { one: {} } }, [])).toEqual(['Stray: no class registers it']);
  });

  it('passes on the shipped catalog, which holds only registered classes', async () => {
    const script = readFileSync(join(ROOT, 'resources', 'CatalogData.js'), 'utf8');
    const scope: { getPartCatalog?: () => string } = {};
    runInNewContext(script, scope);
    // Called once and kept, because the script hands its catalog over a single time.
    const catalog = JSON.parse(scope.getPartCatalog!());
    // Works both ways: a class in the catalog without a registration is a problem, and so is a
    // registered class that the catalog lacks.
    expect(catalogProblems(catalog, await shippedRegistrations())).toEqual([]);
  });
});
