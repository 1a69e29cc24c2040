// The part pipeline: turns the part definitions of character classes into the catalog that
// resources/CatalogData.js carries (class name -> colour set -> part name -> frame and PNG).
//
// A class folder under tools/resources/parts/ holds its definition files and a `class.mjs`
// whose default export registers the class:
//   className     the scene object's dotted class name (the catalog's first key)
//   files         definition files of the folder, in order (see render.mjs for their form)
//   commonColors  colour name -> colour, shared by every set
//   colorSets     set name -> colour table over the common one (the catalog's second key)
//   ownFrames     optional "...Unwind" parts that keep their own frame
//   expected      optional {names, frames}: every set must hold exactly these part names,
//                 and the listed parts exactly these frames (the completeness check)
//   poses         optional pose name -> [{part, x, y, scale, mirror, rotation, pivot}],
//                 back to front, for the contact sheets and for tests
//
// Frames: an exact frame is kept; a measured frame is the union of the part's tight frames
// over every colour set, so frames are equal across sets; a part named like another plus
// "Unwind" shares that part's frame (the union of both) unless listed in ownFrames.
// Rendering runs on worker threads; each definition file's result per colour set is cached
// under .cache/parts/, keyed by the file's code (with its local imports) and the colours.

import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { mergedColors } from './render.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
export const ROOT = resolve(HERE, '../../../..');
export const PARTS = join(ROOT, 'tools', 'resources', 'parts');
export const CACHE = join(ROOT, '.cache', 'parts');
const WORKER = join(HERE, 'worker.mjs');

const sha = (data) => createHash('sha256').update(data).digest('hex');

/** Loads a class folder's registration, with absolute file paths. */
export async function loadRegistration(folder) {
  const dir = resolve(PARTS, folder);
  const module = await import(pathToFileURL(join(dir, 'class.mjs')).href);
  const registration = module.default;
  if (!registration || typeof registration.className !== 'string') throw new Error(`${folder}/class.mjs registers no className`);
  if (!Array.isArray(registration.files) || registration.files.length === 0) throw new Error(`${folder}/class.mjs lists no files`);
  if (!registration.colorSets || Object.keys(registration.colorSets).length === 0) throw new Error(`${folder}/class.mjs has no colorSets`);
  return { ...registration, folder: dir, paths: registration.files.map((file) => join(dir, file)) };
}

/** Hash of a module's code and of every local module it imports. */
export function codeHash(file, seen = new Set()) {
  if (seen.has(file)) return '';
  seen.add(file);
  const source = readFileSync(file, 'utf8');
  const parts = [sha(source)];
  for (const match of source.matchAll(/\b(?:from|import)\s*\(?\s*['"](\.[^'"]+)['"]/g)) {
    parts.push(codeHash(resolve(dirname(file), match[1]), seen));
  }
  return sha(parts.join('\n'));
}

// What decides a rendering besides the definition file: the renderer and the canvas package.
export function rendererHash() {
  const version = (name) => JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;
  return sha(codeHash(join(HERE, 'render.mjs')) + codeHash(WORKER) + version('@napi-rs/canvas') + version('@napi-rs/image'));
}

/** Runs tasks on a pool of worker threads; answers their results in task order. */
export async function runOnWorkers(tasks, size = Math.min(8, Math.max(1, availableParallelism() - 1))) {
  if (tasks.length === 0) return [];
  const results = new Array(tasks.length);
  let next = 0;
  let failure = null;
  const count = Math.min(size, tasks.length);
  await Promise.all(
    Array.from({ length: count }, () =>
      /** @type {Promise<void>} */ (new Promise((resolveAll) => {
        const worker = new Worker(WORKER);
        const feed = () => {
          if (failure || next >= tasks.length) {
            worker.terminate().then(() => resolveAll());
            return;
          }
          const id = next++;
          worker.postMessage({ id, task: tasks[id] });
        };
        worker.on('message', (message) => {
          if (message.error) failure ??= new Error(`${tasks[message.id].label}: ${message.error}`);
          else results[message.id] = message.parts;
          feed();
        });
        worker.on('error', (error) => {
          failure ??= error;
          resolveAll();
        });
        feed();
      })),
    ),
  );
  if (failure) throw failure;
  return results;
}

function readCache(file, key) {
  try {
    const entry = JSON.parse(readFileSync(file, 'utf8'));
    return entry.key === key ? entry : null;
  } catch {
    return null;
  }
}

function writeCache(file, entry) {
  mkdirSync(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, JSON.stringify(entry));
  renameSync(temporary, file);
}

const sameFrame = (a, b) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
const frameKey = (f) => `${f.x},${f.y},${f.width},${f.height}`;
function union(a, b) {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
}

/** Final frames of a class: exact frames kept, measured ones united over sets and Unwind twins. */
export function sharedFrames(registration, bySet) {
  const frames = new Map();
  const exact = new Map();
  for (const parts of bySet.values()) {
    for (const part of parts.values()) {
      if (part.exact) {
        exact.set(part.name, part.frame);
        frames.set(part.name, part.frame);
      } else {
        const known = frames.get(part.name);
        frames.set(part.name, known ? union(known, part.tight) : part.tight);
      }
    }
  }
  const own = new Set(registration.ownFrames ?? []);
  for (const name of [...frames.keys()]) {
    if (!name.endsWith('Unwind') || own.has(name)) continue;
    const plain = name.slice(0, -'Unwind'.length);
    if (!frames.has(plain)) continue;
    const a = exact.get(plain);
    const b = exact.get(name);
    if (a && b && !sameFrame(a, b)) throw new Error(`parts ${plain} and ${name} have different exact frames`);
    const shared = a ?? b ?? union(frames.get(plain), frames.get(name));
    frames.set(plain, shared);
    frames.set(name, shared);
  }
  return frames;
}

/**
 * Renders every class (cached per definition file and colour set) and answers
 * {catalog, measured, rendered, cached, ms}: `measured` holds each part's own frame before
 * frames are shared, `rendered` the "class set file" labels of the files drawn anew. When
 * `size` of the lossless catalog exceeds `sizeTarget`, every picture is palette-quantized
 * (`quantized` true); quantized pictures are cached too. `workerTasks` counts what went to the
 * worker threads.
 * @param {*} registrations
 * @param {{ cache?: string, workers?: number, sizeTarget?: number, size?: (catalog: any) => number }} [options]
 */
export async function buildCatalog(registrations, { cache = CACHE, workers, sizeTarget = 0, size = (catalog) => JSON.stringify(catalog).length } = {}) {
  const started = Date.now();
  // Every task handed to the worker threads: none when everything came from the cache.
  let workerTasks = 0;
  const onWorkers = (tasks) => {
    workerTasks += tasks.length;
    return runOnWorkers(tasks, workers);
  };
  const renderer = rendererHash();
  const rendered = [];
  const jobs = [];
  for (const registration of registrations) {
    for (const set of Object.keys(registration.colorSets)) {
      const colors = mergedColors(registration, set);
      for (const file of registration.paths) {
        const key = sha(`${renderer}\n${codeHash(file)}\n${JSON.stringify(colors)}`);
        const cacheFile = join(cache, registration.className, set, basename(file) + '.json');
        const label = `${registration.className} ${set} ${basename(file)}`;
        jobs.push({ registration, set, colors, file, key, cacheFile, label, entry: readCache(cacheFile, key), dirty: false });
      }
    }
  }
  const fresh = jobs.filter((job) => !job.entry);
  const results = await onWorkers(fresh.map((job) => ({ file: job.file, colors: job.colors, label: job.label })));
  fresh.forEach((job, i) => {
    job.entry = { key: job.key, parts: results[i], padded: {} };
    job.dirty = true;
    rendered.push(job.label);
  });
  const cached = jobs.length - fresh.length;

  // Frames shared over sets and twins; parts whose own frame differs are encoded again over it.
  const catalog = {};
  const padJobs = [];
  for (const registration of registrations) {
    const bySet = new Map();
    const owner = new Map();
    for (const job of jobs.filter((j) => j.registration === registration)) {
      if (!bySet.has(job.set)) bySet.set(job.set, new Map());
      for (const part of job.entry.parts) {
        const seenIn = owner.get(part.name);
        if (seenIn && seenIn !== job.file) throw new Error(`${registration.className}: part ${part.name} is defined in ${basename(seenIn)} and ${basename(job.file)}`);
        owner.set(part.name, job.file);
        bySet.get(job.set).set(part.name, { ...part, job });
      }
    }
    const frames = sharedFrames(registration, bySet);
    for (const parts of bySet.values()) {
      for (const part of parts.values()) {
        const frame = frames.get(part.name);
        if (sameFrame(frame, part.frame)) continue;
        const padded = part.job.entry.padded[part.name + '@' + frameKey(frame)];
        if (padded) part.png = padded;
        else padJobs.push({ part, frame });
      }
    }
    catalog[registration.className] = { bySet, frames };
  }
  const padTasks = padJobs.map(({ part, frame }) => ({ file: part.job.file, colors: part.job.colors, frames: { [part.name]: frame }, label: part.job.label }));
  const padResults = await onWorkers(padTasks);
  padJobs.forEach(({ part, frame }, i) => {
    part.png = padResults[i][0].png;
    part.job.entry.padded[part.name + '@' + frameKey(frame)] = part.png;
    part.job.dirty = true;
  });
  const out = {};
  const placed = [];
  const measured = {};
  for (const registration of registrations) {
    const { bySet, frames } = catalog[registration.className];
    measured[registration.className] = Object.fromEntries(
      [...bySet].map(([set, parts]) => [set, Object.fromEntries([...parts.values()].map((part) => [part.name, part.exact ? part.frame : part.tight]))]),
    );
    const order = registration.expected?.names ?? [...frames.keys()];
    const names = [...order.filter((name) => frames.has(name)), ...[...frames.keys()].filter((name) => !order.includes(name))];
    const sets = {};
    for (const [set, parts] of bySet) {
      const records = {};
      for (const name of names) {
        const frame = frames.get(name);
        const part = parts.get(name);
        records[name] = { x: frame.x, y: frame.y, width: frame.width, height: frame.height, image: 'data:image/png;base64,' + part.png };
        placed.push({ record: records[name], part, key: name + '@' + frameKey(frame) });
      }
      sets[set] = records;
    }
    out[registration.className] = sets;
  }

  // Over the size target every picture is palette-quantized (the fewest colours that keep it
  // as drawn, else 256, with alpha).
  const quantized = Boolean(sizeTarget && size(out) > sizeTarget);
  if (quantized) {
    const todo = placed.filter((item) => !item.part.job.entry.quantized?.[item.key]);
    const byJob = new Map();
    for (const item of todo) {
      if (!byJob.has(item.part.job)) byJob.set(item.part.job, []);
      byJob.get(item.part.job).push(item);
    }
    const groups = [...byJob.values()];
    const results = await onWorkers(groups.map((items) => ({ quantize: items.map((item) => item.part.png), label: items[0].part.job.label })));
    groups.forEach((items, i) => {
      items.forEach((item, j) => {
        const entry = item.part.job.entry;
        (entry.quantized ??= {})[item.key] = results[i][j];
        item.part.job.dirty = true;
      });
    });
    for (const item of placed) item.record.image = 'data:image/png;base64,' + item.part.job.entry.quantized[item.key];
  }
  for (const job of jobs) if (job.dirty) writeCache(job.cacheFile, job.entry);
  return { catalog: out, measured, quantized, rendered, cached, workerTasks, ms: Date.now() - started };
}

/** PNG width and height from a data URL's header. */
export function pngSize(image) {
  const bytes = Buffer.from(image.slice(image.indexOf(',') + 1, image.indexOf(',') + 1 + 44), 'base64');
  if (bytes.length < 24 || bytes.readUInt32BE(0) !== 0x89504e47) return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The completeness check: problems (texts) of a catalog against the registrations. Every
 * class must be registered; a class registering expected names must hold exactly those in
 * every set, with the listed frames, integer frames equal across sets and pictures of
 * exactly their frame's size.
 */
export function catalogProblems(catalog, registrations) {
  const problems = [];
  const byClass = new Map(registrations.map((r) => [r.className, r]));
  for (const className of Object.keys(catalog)) if (!byClass.has(className)) problems.push(`${className}: no class registers it`);
  for (const registration of registrations) {
    const sets = catalog[registration.className];
    if (!sets) {
      problems.push(`${registration.className}: missing`);
      continue;
    }
    const expectedSets = Object.keys(registration.colorSets);
    for (const set of expectedSets) if (!sets[set]) problems.push(`${registration.className}: set ${set} missing`);
    const expected = registration.expected;
    let first = null;
    for (const [set, parts] of Object.entries(sets)) {
      if (!expectedSets.includes(set)) problems.push(`${registration.className}: set ${set} is not registered`);
      const names = Object.keys(parts);
      if (expected?.names) {
        const want = new Set(expected.names);
        for (const name of names) if (!want.has(name)) problems.push(`${registration.className} ${set}: unexpected part ${name}`);
        for (const name of expected.names) if (!parts[name]) problems.push(`${registration.className} ${set}: part ${name} missing`);
      }
      for (const name of names) {
        const part = parts[name];
        const where = `${registration.className} ${set} ${name}`;
        if (!['x', 'y', 'width', 'height'].every((key) => Number.isInteger(part[key])) || part.width <= 0 || part.height <= 0) {
          problems.push(`${where}: frame is not integer`);
          continue;
        }
        const want = expected?.frames?.[name];
        if (want && !sameFrame(want, part)) problems.push(`${where}: frame ${frameKey(part)}, expected ${frameKey(want)}`);
        const size = typeof part.image === 'string' ? pngSize(part.image) : null;
        if (!size) problems.push(`${where}: picture is not a PNG`);
        else if (size.width !== part.width || size.height !== part.height) problems.push(`${where}: picture ${size.width} x ${size.height}, frame ${part.width} x ${part.height}`);
        const reference = first?.[name];
        if (reference && !sameFrame(reference, part)) problems.push(`${where}: frame ${frameKey(part)} differs from ${frameKey(reference)} of another set`);
      }
      first ??= parts;
    }
  }
  return problems;
}

