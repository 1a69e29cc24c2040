// Renders one slideshow picture: the recipe of its media name, drawn around the stage its crop
// weights leave, seeded by its name, encoded as WebP within its byte limit. Also returns the
// focus box (the subject), which every panel's crop must keep.

import { createCanvas } from '@napi-rs/canvas';
import { byteLimit, pictureSize, stageOf } from './catalogue.mjs';
import { AERIAL } from './aerial.mjs';
import { CLOSEUPS, SPORT } from './closeups.mjs';
import { CRITTERS } from './critters.mjs';
import { hashText, random } from './draw.mjs';
import { OUTDOORS } from './outdoors.mjs';

export const RECIPES = { ...OUTDOORS, ...AERIAL, ...CRITTERS, ...CLOSEUPS, ...SPORT };

// WebP keeps our flat drawings as close as JPEG did in far fewer bytes; what it shows first is
// a soft sky's gradient breaking into faint bands and blotches on a phone's screen, which at 92
// it does no more than JPEG at 86 did, in 37 % fewer bytes.
const QUALITIES = [92, 88, 84, 80, 74, 68];

/** Draws the picture of `name` with its crop weights; returns {canvas, focus}. */
export function drawPicture(name, cutting) {
  const recipe = RECIPES[name];
  if (!recipe) throw new Error('No picture recipe for ' + name);
  const { width, height } = pictureSize(name);
  const surface = createCanvas(width, height);
  const ctx = surface.getContext('2d');
  const stage = stageOf(width, height, cutting);
  const box = recipe(ctx, random(hashText(name)), width, height, stage);
  if (!box || ![box.x, box.y, box.w, box.h].every(Number.isFinite)) throw new Error('No focus box from ' + name);
  // the subject's box, within the picture
  const x0 = Math.max(0, box.x);
  const y0 = Math.max(0, box.y);
  const x1 = Math.min(width, box.x + box.w);
  const y1 = Math.min(height, box.y + box.h);
  const focus = { x: Math.floor(x0), y: Math.floor(y0), w: Math.ceil(x1 - x0), h: Math.ceil(y1 - y0) };
  return { surface, focus, stage };
}

/** The WebP bytes of a picture at the best quality within its byte limit. */
export function renderPicture(name, cutting) {
  const { surface, focus } = drawPicture(name, cutting);
  const limit = byteLimit(name);
  for (const quality of QUALITIES) {
    const bytes = surface.toBuffer('image/webp', quality);
    if (bytes.length <= limit) return { bytes, focus, quality };
  }
  throw new Error(`${name} stays above ${limit} bytes even at low quality`);
}
