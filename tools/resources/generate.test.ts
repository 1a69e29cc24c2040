/*
 * Runs the real resource generator end to end over a scratch tree in the temp folder and checks
 * what it leaves on disk and what it returns. Before each test a new root gets one small generator
 * module, and a test steers it by writing a plan, running, then changing one thing and running
 * again. The stamps kept in the scratch resources folder carry over between runs of one test,
 * which is what makes rebuilds and removals observable. The root is deleted after each test.
 */
import { appendFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { generateResources } from './generate.mjs';
import { png } from './kit.mjs';
import { smallPng } from './lib/pictureEncoding.mjs';

// A throw-away generator tree: group/files.mjs makes the files that files.json lists (its
// contents are each output's `input`), reads data.txt (declared in inputs()) and imports a
// helper from group/lib/, which must not run as a generator itself.
interface Plan {
  /**
   * The text is the file's content, except for a .png path, where it is the picture in base64. It
   * doubles as the output's input, so changing it makes that one file stale.
   */
  files: { path: string; text: string }[];
  /**
   * Path of the output whose build() throws, standing in for a generator that breaks.
   */
  fail?: string;
}

let root: string;
let tools: string;
let resources: string;

const PICTURE = png(6, 4, (ctx: CanvasRenderingContext2D) => ctx.fillRect(0, 0, 6, 4)).toString('base64');

/**
 * Takes effect at the next run although the module itself is imported once, because outputs()
 * reads files.json on every call. The file is not declared in inputs(), so a new plan leaves the
 * module's hash alone and touches only outputs whose text changed.
 */
function plan(value: Plan) {
  writeFileSync(join(tools, 'group', 'files.json'), JSON.stringify(value));
}

function setUpTree() {
  tools = join(root, 'tools');
  resources = join(root, 'resources');
  mkdirSync(join(tools, 'group', 'lib'), { recursive: true });
  writeFileSync(join(tools, 'group', 'data.txt'), 'one');
  writeFileSync(join(tools, 'group', 'lib', 'helper.mjs'), "export const picture = (text) => Buffer.from(text, 'base64');\n");
  // The helper is imported by a relative path so that the generator's import scan follows it and
  // its source counts towards the hash.
  writeFileSync(
    join(tools, 'group', 'files.mjs'),
    `import { readFileSync } from 'node:fs';
import { picture } from './lib/helper.mjs';
const here = (name) => new URL(name, import.meta.url).pathname;
export const inputs = () => [here('data.txt')];
export function outputs() {
  const { files, fail } = JSON.parse(readFileSync(here('files.json'), 'utf8'));
  return files.map(({ path, text }) => ({
    path,
    input: text,
    build() {
      if (path === fail) throw new Error('cannot draw');
      return path.endsWith('.png') ? picture(text) : Buffer.from(text);
    },
  }));
}
`,
  );
}

const run = () => generateResources({ quiet: true, tools, resources });
const manifest = () => (JSON.parse(readFileSync(join(resources, 'generated', 'manifest.json'), 'utf8')) as { files: { path: string }[] }).files;

beforeEach(() => {
  // A fresh folder name also gives files.mjs a new URL in each test, so a module cached from an
  // earlier test is not reused.
  root = mkdtempSync(join(tmpdir(), 'generate-'));
  setUpTree();
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

// Each case runs the generator over a scratch folder: seconds on a busy machine, not the
// default five.
describe('resource generator', { timeout: 60_000 }, () => {
  it('writes every file at its path, lists it in the manifest and ignores its folders', async () => {
    plan({ files: [{ path: 'graphics/b/pic.png', text: PICTURE }, { path: 'audio/x.mp3', text: 'sound' }, { path: 'data.json', text: '{}' }] });
    const result = await run();
    expect(result.failed).toEqual([]);
    expect(readFileSync(join(resources, 'audio/x.mp3'), 'utf8')).toBe('sound');
    // Entries come sorted by path, not in plan order, and only pictures carry width and height.
    // Sizes are byte counts: "sound" is 5, "{}" is 2.
    expect(manifest()).toEqual([
      { path: 'audio/x.mp3', kind: 'sound', size: 5 },
      { path: 'data.json', kind: 'data', size: 2 },
      // A PNG is written as its last step makes it.
      { path: 'graphics/b/pic.png', kind: 'picture', size: (await smallPng(Buffer.from(PICTURE, 'base64'))).length, width: 6, height: 4 },
    ]);
    // An output at the top level is ignored by its own name, hence /data.json beside the folders.
    expect(readFileSync(join(resources, '.gitignore'), 'utf8').split('\n').filter((line) => line.startsWith('/'))).toEqual(['/.gitignore', '/generated', '/audio', '/data.json', '/graphics']);
  });

  it('rebuilds only what changed: an output input, a declared data file, imported code, a lost file', async () => {
    plan({ files: [{ path: 'a.json', text: '1' }, { path: 'b.json', text: '2' }] });
    expect((await run()).built).toEqual(['a.json', 'b.json']);
    expect((await run()).built).toEqual([]);

    plan({ files: [{ path: 'a.json', text: '1' }, { path: 'b.json', text: '3' }] });
    expect((await run()).built).toEqual(['b.json']);

    // A declared data file is hashed into the module, not into one output, so both files are
    // rebuilt even though their contents stay the same.
    writeFileSync(join(tools, 'group', 'data.txt'), 'two');
    expect((await run()).built).toEqual(['a.json', 'b.json']);

    // Even a comment in imported code changes the source hash and so rebuilds everything the
    // module makes.
    appendFileSync(join(tools, 'group', 'lib', 'helper.mjs'), '// changed\n');
    expect((await run()).built).toEqual(['a.json', 'b.json']);

    // The stamp still matches here; the missing target alone makes the file stale.
    unlinkSync(join(resources, 'a.json'));
    expect((await run()).built).toEqual(['a.json']);
    expect((await generateResources({ quiet: true, tools, resources, force: true })).built).toEqual(['a.json', 'b.json']);
  });

  it('removes files no generator makes any more, with their empty folders', async () => {
    plan({ files: [{ path: 'keep.json', text: '1' }, { path: 'old/deep/gone.json', text: '2' }] });
    await run();
    plan({ files: [{ path: 'keep.json', text: '1' }] });
    expect((await run()).removed).toEqual(['old/deep/gone.json']);
    // Removal climbs from old/deep to old, deleting each folder left empty, and stops at the
    // resources folder.
    expect(existsSync(join(resources, 'old'))).toBe(false);
    expect(manifest().map((file: { path: string }) => file.path)).toEqual(['keep.json']);
  });

  it('reports a failed build, leaves its file out and builds it once it works', async () => {
    plan({ files: [{ path: 'a.json', text: '1' }, { path: 'b.json', text: '2' }] });
    await run();
    plan({ files: [{ path: 'a.json', text: '1' }, { path: 'b.json', text: '3' }], fail: 'b.json' });
    const failed = await run();
    expect(failed.failed).toEqual(['b.json: cannot draw']);
    // The first run did write b.json, so this shows that a failed rebuild deletes the outdated
    // file instead of leaving it to be loaded.
    expect(existsSync(join(resources, 'b.json'))).toBe(false);
    expect(manifest().map((file: { path: string }) => file.path)).toEqual(['a.json']);

    // The text is the same as in the failed run. The build happens because a failure stores no
    // stamp, while a.json keeps its own and is skipped.
    plan({ files: [{ path: 'a.json', text: '1' }, { path: 'b.json', text: '3' }] });
    expect((await run()).built).toEqual(['b.json']);
  });

  // Bad plans reject the whole run, before any file is built, unlike a failing build(), which is
  // only reported in the result.
  it.each([
    ['a path twice', [{ path: 'x.json', text: '1' }, { path: 'x.json', text: '2' }], /made by both/],
    ['a path leaving the folder', [{ path: '../x.json', text: '1' }], /bad output path/],
    ['a path in the bookkeeping folder', [{ path: 'generated/x.json', text: '1' }], /bad output path/],
    ['a file of no known kind', [{ path: 'x.bin', text: '1' }], /no kind/],
  ])('refuses %s', async (_, files, message) => {
    plan({ files });
    await expect(run()).rejects.toThrow(message);
  });
});
