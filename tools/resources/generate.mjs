// Resource generator: runs every generator module and writes the files the app loads.
//
// Where files go: each file is written at the very path the app asks for, below resources/
// ("graphics/buttons/ok-english.png", the media catalogue's "audio/sound/endSignal.mp3"), so
// the catalogues need no mapping. Nothing generated is committed: resources/.gitignore,
// rewritten on every run, ignores itself and every top-level folder the generators write. Bookkeeping
// lives in resources/generated/: manifest.json lists every file the app may load (path below
// resources/, kind, size, and width and height of pictures); stamps.json holds the hash each
// file was built from, so an unchanged file is not built again.
//
// Generator modules: every .mjs file directly inside a folder of tools/resources/ (pictures/,
// sounds/, ...); shared code lives in kit.mjs or a lib/ folder, which are not generators.
// A module exports
//   outputs(): [{ path, build, input?, kind? }]
//     path   the file below resources/, with forward slashes
//     build  () => Buffer | Promise<Buffer>: the file's bytes, the same bytes on every run
//     input  optional JSON value that, besides the code, decides the file (a text, a size);
//            changing it rebuilds only that file
//     kind   "picture" | "sound" | "data"; taken from the extension when absent
//   inputs(): optional list of data files (absolute paths) the module reads, such as fonts
// outputs() must be cheap; the work belongs in build(). A file is rebuilt when its hash
// changes: the module's source with every local module it imports (followed recursively),
// the versions of the packages those import, the inputs() files, its path and its `input`.
//
// Every PNG goes through one last step, lib/pictureEncoding.mjs (a palette where no one could
// tell), whose code is part of each PNG's stamp.
//
// Usage: node tools/resources/generate.mjs [--force] [--quiet]; other tools import
// `generateResources`.

import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { smallPng } from './lib/pictureEncoding.mjs';

const TOOLS = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(TOOLS, '../..');
const RESOURCES = join(ROOT, 'resources');
// Bumped when the way files are written changes, so every file is rebuilt.
const FORMAT = 1;

const KINDS = { '.png': 'picture', '.jpg': 'picture', '.jpeg': 'picture', '.webp': 'picture', '.svg': 'picture', '.mp3': 'sound', '.json': 'data', '.js': 'data' };

/** The generator modules below `tools`, in a stable order. */
export function generatorFiles(tools = TOOLS) {
  const files = [];
  for (const folder of readdirSync(tools, { withFileTypes: true })) {
    if (!folder.isDirectory() || folder.name === 'lib' || folder.name === 'node_modules' || folder.name.startsWith('.')) continue;
    for (const file of readdirSync(join(tools, folder.name)).sort()) {
      if (file.endsWith('.mjs')) files.push(join(tools, folder.name, file));
    }
  }
  return files.sort();
}

/**
 * Builds what is missing or stale, removes files no generator makes any more, and writes the
 * manifest. Returns {files, built, removed, failed, ms}; failed lists "path: message".
 */
export async function generateResources({ force = false, quiet = false, tools = TOOLS, resources = RESOURCES } = {}) {
  const started = Date.now();
  const manifestFile = join(resources, 'generated', 'manifest.json');
  const stampsFile = join(resources, 'generated', 'stamps.json');
  const gitignoreFile = join(resources, '.gitignore');
  const log = quiet ? () => {} : (text) => console.log(text);
  const previous = readJson(stampsFile, {});
  const stamps = force ? {} : previous;
  const sourceHashes = new Map();
  const outputs = [];
  for (const file of generatorFiles(tools)) {
    const module = await import(pathToFileURL(file).href);
    if (typeof module.outputs !== 'function') throw new Error(relative(ROOT, file) + ' exports no outputs()');
    const moduleHash = hashModule(file, module, sourceHashes);
    for (const output of await module.outputs()) outputs.push(checkOutput(output, file, moduleHash));
  }
  const seen = new Map();
  for (const output of outputs) {
    if (seen.has(output.path)) throw new Error(`${output.path} is made by both ${seen.get(output.path)} and ${output.module}`);
    seen.set(output.path, output.module);
  }

  // Builds run side by side: a generator that hands its work to worker threads (the slideshow
  // pictures) fills every core, while plain synchronous builds simply run one after another.
  const slots = new Array(outputs.length).fill(null);
  const built = [];
  const failed = [];
  const nextStamps = {};
  const buildOne = async (output, index) => {
    const target = join(resources, output.path);
    const old = stamps[output.path];
    let stamp = old && old.hash === output.hash && existsSync(target) && statSync(target).size === old.size ? old : null;
    if (!stamp) {
      try {
        let data = await output.build();
        if (!Buffer.isBuffer(data) && !(data instanceof Uint8Array)) throw new Error('build() gave no bytes');
        if (data.length === 0) throw new Error('build() gave an empty file');
        if (output.path.endsWith('.png')) data = await smallPng(Buffer.from(data.buffer, data.byteOffset, data.length));
        writeAtomically(target, data);
        stamp = { hash: output.hash, size: data.length, ...dimensions(output.kind, data) };
        built.push(output.path);
      } catch (error) {
        failed.push(`${output.path}: ${error instanceof Error ? error.message : error}`);
        if (existsSync(target)) unlinkSync(target);
        return;
      }
    }
    nextStamps[output.path] = stamp;
    const { width, height } = stamp;
    slots[index] = output.kind === 'picture' ? { path: output.path, kind: output.kind, size: stamp.size, width, height } : { path: output.path, kind: output.kind, size: stamp.size };
  };
  let next = 0;
  const runner = async () => {
    while (next < outputs.length) {
      const index = next;
      next += 1;
      await buildOne(outputs[index], index);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, availableParallelism()) }, runner));
  const entries = slots.filter(Boolean);
  built.sort();
  failed.sort();

  // files an earlier run made that no generator lists any more
  const removed = [];
  for (const path of Object.keys(previous)) {
    if (seen.has(path)) continue;
    const target = join(resources, path);
    if (existsSync(target)) unlinkSync(target);
    removeEmptyFolders(dirname(target), resources);
    removed.push(path);
  }

  entries.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  writeIfChanged(manifestFile, JSON.stringify({ files: entries }, null, 1) + '\n');
  writeIfChanged(stampsFile, JSON.stringify(sortKeys(nextStamps), null, 1) + '\n');
  // the top-level names the generators write; it ignores itself too, so the generated tree
  // never shows up as untracked
  const tops = [...new Set(outputs.map((output) => output.path.split('/')[0]))].sort();
  const ignore = ['# Written by tools/resources/generate.mjs: everything here is generated.', '/.gitignore', '/generated', ...tops.map((top) => '/' + top)];
  writeIfChanged(gitignoreFile, ignore.join('\n') + '\n');

  const ms = Date.now() - started;
  log(`resources: ${entries.length} files, ${built.length} built, ${removed.length} removed, ${failed.length} failed (${ms} ms)`);
  if (built.length) log('  built in ' + byFolder(built));
  if (removed.length) log('  removed from ' + byFolder(removed));
  if (!quiet) for (const line of failed) console.error('  FAILED ' + line);
  return { files: entries.length, built, removed, failed, ms };
}

/** What changed, as folders with their counts, largest first: "graphics/buttons (120), sounds (12)". */
export function byFolder(paths, shown = 6) {
  const counts = new Map();
  for (const path of paths) {
    const folder = dirname(path) === '.' ? '(top)' : dirname(path);
    counts.set(folder, (counts.get(folder) ?? 0) + 1);
  }
  const folders = [...counts].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
  const listed = folders.slice(0, shown).map(([folder, count]) => `${folder} (${count})`);
  if (folders.length > shown) listed.push(`${folders.length - shown} more folders`);
  return listed.join(', ');
}

function checkOutput(output, file, moduleHash) {
  const where = relative(ROOT, file);
  if (!output || typeof output.path !== 'string' || typeof output.build !== 'function') {
    throw new Error(where + ': an output needs a path and a build()');
  }
  const path = output.path;
  if (path.startsWith('/') || path.includes('\\') || path.split('/').some((part) => part === '' || part === '.' || part === '..') || path.startsWith('generated/')) {
    throw new Error(`${where}: bad output path "${path}"`);
  }
  const kind = output.kind ?? KINDS[extname(path).toLowerCase()];
  if (!['picture', 'sound', 'data'].includes(kind)) throw new Error(`${where}: no kind for "${path}"`);
  // A PNG is also decided by the step that writes it.
  const encoding = path.endsWith('.png') ? '\n' + pngStepHash() : '';
  const hash = sha(`${FORMAT}\n${moduleHash}\n${path}\n${kind}\n${JSON.stringify(output.input ?? null)}${encoding}`);
  return { path, kind, hash, build: output.build, module: where };
}

// The module's code with its local imports, the versions of the packages they use, and its
// declared data files.
function hashModule(file, module, cache) {
  const parts = [];
  const visited = new Set();
  const visit = (path) => {
    if (visited.has(path)) return;
    visited.add(path);
    if (!cache.has(path)) cache.set(path, readFileSync(path, 'utf8'));
    const source = cache.get(path);
    parts.push(relative(ROOT, path) + '\n' + sha(source));
    for (const specifier of importsOf(source)) {
      if (specifier.startsWith('.')) visit(resolve(dirname(path), specifier));
      else if (!specifier.startsWith('node:')) parts.push(specifier + '@' + packageVersion(specifier));
    }
  };
  visit(file);
  const inputs = typeof module.inputs === 'function' ? module.inputs() : [];
  for (const input of [...inputs].sort()) parts.push(relative(ROOT, input) + '\n' + sha(readFileSync(input)));
  return sha(parts.sort().join('\n'));
}

let pngStep = null;
/** The code of the last step of every PNG (lib/pictureEncoding.mjs) with the package it uses. */
function pngStepHash() {
  pngStep ??= sha(readFileSync(join(TOOLS, 'lib', 'pictureEncoding.mjs'), 'utf8') + '\n@napi-rs/image@' + packageVersion('@napi-rs/image'));
  return pngStep;
}

function importsOf(source) {
  const found = new Set();
  const patterns = [/\bfrom\s*['"]([^'"]+)['"]/g, /\bimport\s*['"]([^'"]+)['"]/g, /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g];
  for (const pattern of patterns) for (const match of source.matchAll(pattern)) found.add(match[1]);
  return [...found].sort();
}

function packageVersion(specifier) {
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  const manifest = join(ROOT, 'node_modules', name, 'package.json');
  return existsSync(manifest) ? readJson(manifest, {}).version : 'missing';
}

/** Width and height of a PNG, JPEG or WebP picture from its header. */
export function dimensions(kind, data) {
  if (kind !== 'picture') return {};
  const bytes = Buffer.from(data.buffer, data.byteOffset, data.length);
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47 && bytes.toString('latin1', 12, 16) === 'IHDR') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let offset = 2;
    while (offset + 9 < bytes.length) {
      if (bytes[offset] !== 0xff) break;
      const marker = bytes[offset + 1];
      const length = bytes.readUInt16BE(offset + 2);
      // start-of-frame markers carry the size; C4, C8 and CC are other tables
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
      }
      offset += 2 + length;
    }
  }
  if (bytes.length >= 30 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    const chunk = bytes.toString('latin1', 12, 16);
    // lossy: 14-bit sizes after the frame's start code; lossless: 14-bit sizes less one, packed
    // after its signature byte; extended: 24-bit canvas sizes less one
    if (chunk === 'VP8 ') return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
    if (chunk === 'VP8L') {
      const bits = bytes.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    if (chunk === 'VP8X') return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  }
  throw new Error('not a PNG, JPEG or WebP picture');
}

function writeAtomically(target, data) {
  mkdirSync(dirname(target), { recursive: true });
  const temporary = `${target}.${process.pid}.tmp`;
  writeFileSync(temporary, data);
  renameSync(temporary, target);
}

function writeIfChanged(target, text) {
  if (existsSync(target) && readFileSync(target, 'utf8') === text) return;
  writeAtomically(target, text);
}

function removeEmptyFolders(folder, resources) {
  while (folder.startsWith(resources + '/') && existsSync(folder) && readdirSync(folder).length === 0) {
    rmdirSync(folder);
    folder = dirname(folder);
  }
}

function readJson(path, fallback) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return fallback;
  }
}

function sortKeys(object) {
  return Object.fromEntries(Object.keys(object).sort().map((key) => [key, object[key]]));
}

const sha = (data) => createHash('sha256').update(data).digest('hex');

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const quiet = args.includes('--quiet');
  const result = await generateResources({ force: args.includes('--force'), quiet });
  if (result.failed.length) {
    if (quiet) for (const line of result.failed) console.error('FAILED ' + line);
    process.exitCode = 1;
  }
}
