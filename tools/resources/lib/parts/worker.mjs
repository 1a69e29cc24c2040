// Worker thread of the part pipeline: renders the parts of one definition file in one colour
// set. A task without `frames` measures every part and encodes it over its own frame (the
// exact frame, or the tight frame in its box); a task with `frames` encodes the named parts
// over the given frames (the frame shared with other sets or with an "...Unwind" twin); a
// task with `quantize` palette-quantizes the given PNGs.

import { parentPort } from 'node:worker_threads';
import { pathToFileURL } from 'node:url';
import { pngQuantizeSync } from '@napi-rs/image';
import { palettePng } from '../pictureEncoding.mjs';
import { encodeOver, renderPart } from './render.mjs';

const modules = new Map();
async function definitions(file) {
  if (!modules.has(file)) modules.set(file, import(pathToFileURL(file).href));
  const module = await modules.get(file);
  if (!module.parts || typeof module.parts !== 'object') throw new Error('exports no parts');
  return module.parts;
}

/**
 * A PNG in the fewest palette colours (with alpha) that keep it as drawn to the eye, else in
 * 256 colours, or the original when that is smaller.
 * @param {string} png base64
 */
async function quantize(png) {
  const original = Buffer.from(png, 'base64');
  const reduced = (await palettePng(original)) ?? pngQuantizeSync(original, { minQuality: 0, maxQuality: 100, speed: 10 });
  return (reduced.length < original.length ? reduced : original).toString('base64');
}

export async function runTask(task) {
  if (task.quantize) return Promise.all(task.quantize.map(quantize));
  const parts = await definitions(task.file);
  const out = [];
  const names = task.frames ? Object.keys(task.frames) : Object.keys(parts);
  for (const name of names) {
    if (!parts[name]) throw new Error(`part ${name} is not defined here`);
    const rendered = renderPart(name, parts[name], task.colors);
    const frame = task.frames ? task.frames[name] : rendered.exact ? rendered.rect : rendered.tight;
    const t = rendered.tight;
    if (t.x < frame.x || t.y < frame.y || t.x + t.width > frame.x + frame.width || t.y + t.height > frame.y + frame.height) {
      throw new Error(`part ${name} does not fit its shared frame`);
    }
    out.push({ name, exact: rendered.exact, tight: rendered.tight, frame, png: encodeOver(rendered, frame).toString('base64') });
  }
  return out;
}

const port = parentPort;
if (port) {
  port.on('message', async ({ id, task }) => {
    try {
      port.postMessage({ id, parts: await runTask(task) });
    } catch (error) {
      port.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    }
  });
}
