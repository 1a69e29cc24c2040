// Renders part definitions at one pixel per design unit and measures them.
//
// A definition module (one file of a class folder under tools/resources/parts/) exports
//   parts: { [name]: { frame | box: {x, y, width, height}, draw(ctx, colors) } }
// in design units. `frame` is the part's exact frame; `box` is the space in which its tight
// frame is measured. `draw` is plain drawing code on a standard 2D context (no Node API, no
// randomness, no text), so the browser's part-building mode renders the same definitions.

import { createCanvas } from '@napi-rs/canvas';

/** The tight box of the pixels with alpha above 0, or null when there are none. */
export function tightBox(data, width, height) {
  let left = -1;
  for (let x = 0; x < width && left < 0; x += 1) {
    for (let y = 0; y < height; y += 1) if (data[(y * width + x) * 4 + 3] > 0) { left = x; break; }
  }
  if (left < 0) return null;
  let right = left;
  for (let x = width - 1; x > left; x -= 1) {
    let found = false;
    for (let y = 0; y < height; y += 1) if (data[(y * width + x) * 4 + 3] > 0) { found = true; break; }
    if (found) { right = x; break; }
  }
  let top = 0;
  for (let y = 0; y < height; y += 1) {
    let found = false;
    for (let x = left; x <= right; x += 1) if (data[(y * width + x) * 4 + 3] > 0) { found = true; break; }
    if (found) { top = y; break; }
  }
  let bottom = top;
  for (let y = height - 1; y > top; y -= 1) {
    let found = false;
    for (let x = left; x <= right; x += 1) if (data[(y * width + x) * 4 + 3] > 0) { found = true; break; }
    if (found) { bottom = y; break; }
  }
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/** Checks a definition's geometry and answers {exact, rect}. */
export function requested(name, definition) {
  const exact = Boolean(definition && definition.frame);
  const rect = definition && (definition.frame ?? definition.box);
  const ok = rect && ['x', 'y', 'width', 'height'].every((key) => Number.isInteger(rect[key])) && rect.width > 0 && rect.height > 0;
  if (!ok) throw new Error(`part ${name}: needs a frame or a box of integer x, y and positive width, height`);
  if (typeof definition.draw !== 'function') throw new Error(`part ${name}: needs a draw(ctx, colors) function`);
  return { exact, rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height } };
}

// Room drawn around the requested rectangle so that a drawing running out of it is seen.
const margin = (rect) => Math.max(32, Math.ceil(Math.max(rect.width, rect.height) / 4));

/**
 * Draws one part and measures it. Answers {name, exact, rect, tight, canvas, origin}: the
 * canvas holds the drawing with design point (origin.x, origin.y) at its pixel (0, 0), and
 * `tight` is the tight box in design units. Throws, naming the part, when the drawing spills
 * out of its frame, touches its box's edge or draws nothing.
 */
export function renderPart(name, definition, colors) {
  const { exact, rect } = requested(name, definition);
  const m = margin(rect);
  const width = rect.width + 2 * m;
  const height = rect.height + 2 * m;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.translate(m - rect.x, m - rect.y);
  definition.draw(ctx, colors);
  const box = tightBox(ctx.getImageData(0, 0, width, height).data, width, height);
  if (!box) throw new Error(`part ${name} draws nothing`);
  const tight = { x: box.x - m + rect.x, y: box.y - m + rect.y, width: box.width, height: box.height };
  const right = rect.x + rect.width;
  const bottom = rect.y + rect.height;
  const tightRight = tight.x + tight.width;
  const tightBottom = tight.y + tight.height;
  const where = `drawn at ${tight.x}, ${tight.y}, ${tight.width} x ${tight.height}`;
  if (exact && (tight.x < rect.x || tight.y < rect.y || tightRight > right || tightBottom > bottom)) {
    throw new Error(`part ${name} spills out of its frame ${rect.x}, ${rect.y}, ${rect.width} x ${rect.height} (${where})`);
  }
  if (!exact && (tight.x <= rect.x || tight.y <= rect.y || tightRight >= right || tightBottom >= bottom)) {
    throw new Error(`part ${name} reaches the edge of its box ${rect.x}, ${rect.y}, ${rect.width} x ${rect.height} (${where})`);
  }
  return { name, exact, rect, tight, canvas, origin: { x: rect.x - m, y: rect.y - m } };
}

/** The PNG of a rendered part over a frame (design units) that holds all its pixels. */
export function encodeOver(rendered, frame) {
  const out = createCanvas(frame.width, frame.height);
  // Integer offsets copy pixels exactly.
  out.getContext('2d').drawImage(rendered.canvas, rendered.origin.x - frame.x, rendered.origin.y - frame.y);
  return out.encodeSync('png', { compressionLevel: 9 });
}

/** The colour table of a set: the common colours with the set's own over them. */
export function mergedColors(registration, set) {
  return { ...(registration.commonColors ?? {}), ...(registration.colorSets?.[set] ?? {}) };
}
