// The one arm of a Rododi, in design units: a thick round band from a root inside the body
// through an optional elbow to the wrist, ending in a hand. Every arm pose is a call of `arm`
// with other points, so all poses share thickness, outline and hands. A pose is a list of
// primitives (bands, discs, fingers, marks) that is measured exactly before it is drawn, so a
// part with a given frame can be fitted to it.

import { OUTLINE } from './shapes.mjs';

export { OUTLINE };
export const ARM_WIDTH = 36;
const HAND_RADIUS = 27;
const FINGER_WIDTH = 15;

/** @typedef {{x: number, y: number}} Point */
/** @typedef {{points: Point[], width: number}} Band */
/**
 * @typedef {{bands: Band[], discs: {c: Point, r: number}[], fingers: Band[], marks: {points: Point[]}[]}} Shape
 */

const rad = (degrees) => (degrees * Math.PI) / 180;
const along = (p, degrees, distance) => ({ x: p.x + Math.cos(rad(degrees)) * distance, y: p.y + Math.sin(rad(degrees)) * distance });
const direction = (a, b) => (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;

/**
 * A point turned about a pivot by degrees, clockwise positive (the canvas's sense).
 * @param {Point} p
 * @param {number} degrees
 * @param {Point} pivot
 * @returns {Point}
 */
export function turn(p, degrees, pivot) {
  const c = Math.cos(rad(degrees));
  const s = Math.sin(rad(degrees));
  const dx = p.x - pivot.x;
  const dy = p.y - pivot.y;
  return { x: pivot.x + dx * c - dy * s, y: pivot.y + dx * s + dy * c };
}

/**
 * A hand at `at` pointing toward `toward` degrees. Styles: "mitten" (round, thumb up),
 * "open" (palm and spread fingers), "fist" (round with knuckles), "point" (fist with the
 * index finger out). `thumb` is -1 or 1: the side of the pointing direction the thumb is on.
 */
export function hand(at, toward, { style = 'mitten', thumb = -1, size = 1 } = {}) {
  const r = HAND_RADIUS * size;
  /** @type {Shape} */
  const shape = { bands: [], discs: [{ c: at, r }], fingers: [], marks: [] };
  const finger = (degrees, from, length, width = FINGER_WIDTH * size) => {
    shape.fingers.push({ points: [along(at, degrees, from), along(at, degrees, from + length)], width });
  };
  if (style === 'open') {
    for (const spread of [-33, -11, 11, 33]) finger(toward + spread, r * 0.55, r * 1.05);
    finger(toward + thumb * 78, r * 0.45, r * 0.85, FINGER_WIDTH * size * 1.1);
  } else if (style === 'point') {
    finger(toward, r * 0.5, r * 1.35);
    finger(toward + thumb * 70, r * 0.4, r * 0.6, FINGER_WIDTH * size * 1.1);
  } else if (style === 'fist') {
    for (const spread of [-30, 0, 30]) {
      const a = along(at, toward + spread, r * 0.55);
      const b = along(at, toward + spread, r * 0.95);
      shape.marks.push({ points: [a, b] });
    }
  } else {
    finger(toward + thumb * 65, r * 0.45, r * 0.7, FINGER_WIDTH * size * 1.2);
  }
  return shape;
}

/**
 * An arm: `points` from the root through the elbow to the wrist, then its hand (a hand()
 * option map, or false for none). The hand points along the last segment unless `toward`
 * says otherwise.
 */
export function arm(points, handOptions = {}, width = ARM_WIDTH) {
  /** @type {Shape} */
  const shape = { bands: [{ points, width }], discs: [], fingers: [], marks: [] };
  if (handOptions === false) return shape;
  const wrist = points[points.length - 1];
  const toward = handOptions.toward ?? direction(points[points.length - 2], wrist);
  return merge(shape, hand(wrist, toward, handOptions));
}

/** A straight stick or band of its own width (sign poles, props' handles). */
export function band(points, width) {
  return { bands: [{ points, width }], discs: [], fingers: [], marks: [] };
}

export function merge(...shapes) {
  return {
    bands: shapes.flatMap((s) => s.bands),
    discs: shapes.flatMap((s) => s.discs),
    fingers: shapes.flatMap((s) => s.fingers),
    marks: shapes.flatMap((s) => s.marks),
  };
}

/** The exact box of a shape's ink (outlines included). */
export function extent(shape) {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  const grow = (p, h) => {
    x0 = Math.min(x0, p.x - h);
    y0 = Math.min(y0, p.y - h);
    x1 = Math.max(x1, p.x + h);
    y1 = Math.max(y1, p.y + h);
  };
  for (const b of [...shape.bands, ...shape.fingers]) for (const p of b.points) grow(p, b.width / 2 + OUTLINE);
  for (const d of shape.discs) grow(d.c, d.r + OUTLINE);
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

function path(ctx, points) {
  ctx.beginPath();
  ctx.moveTo(points[0].x, points[0].y);
  if (points.length === 1) ctx.lineTo(points[0].x + 0.01, points[0].y);
  for (let i = 1; i < points.length; i += 1) ctx.lineTo(points[i].x, points[i].y);
}

function strokeBand(ctx, b, width, color) {
  path(ctx, b.points);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

function fillDisc(ctx, d, r, color) {
  ctx.beginPath();
  ctx.arc(d.c.x, d.c.y, r, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * Draws a shape in a fill colour with the set's dark outline: fingers first (each outlined on
 * its own, so they stay apart), then bands and discs as one outlined silhouette, then the
 * knuckle marks.
 */
export function drawShape(ctx, colors, shape, fill = colors.color) {
  const outline = colors.colorDark;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const f of shape.fingers) {
    strokeBand(ctx, f, f.width + 2 * OUTLINE, outline);
    strokeBand(ctx, f, f.width, fill);
  }
  for (const b of shape.bands) strokeBand(ctx, b, b.width + 2 * OUTLINE, outline);
  for (const d of shape.discs) fillDisc(ctx, d, d.r + OUTLINE, outline);
  for (const b of shape.bands) strokeBand(ctx, b, b.width, fill);
  for (const d of shape.discs) fillDisc(ctx, d, d.r, fill);
  for (const m of shape.marks) strokeBand(ctx, m, OUTLINE * 0.7, outline);
}

/**
 * The transform that puts a box exactly onto a frame, its ink edges half a unit inside the
 * frame's edges so that the rendered tight box is the frame itself.
 */
export function fitTo(box, frame) {
  const sx = (frame.width - 1) / box.width;
  const sy = (frame.height - 1) / box.height;
  return { sx, sy, dx: frame.x + 0.5 - box.x * sx, dy: frame.y + 0.5 - box.y * sy };
}

/**
 * A part definition drawing shapes (each [shape, fill?]) in a box or fitted to a frame.
 * @param {Array<Shape | [Shape, string?]>} layers
 * @param {{frame?: {x: number, y: number, width: number, height: number}}} [options]
 */
export function definition(layers, { frame } = {}) {
  const list = layers.map((layer) => (Array.isArray(layer) ? layer : [layer]));
  const box = extent(merge(...list.map(([shape]) => shape)));
  const draw = (ctx, colors) => {
    ctx.save();
    if (frame) {
      const t = fitTo(box, frame);
      ctx.translate(t.dx, t.dy);
      ctx.scale(t.sx, t.sy);
    }
    for (const [shape, fill] of list) drawShape(ctx, colors, shape, fill);
    ctx.restore();
  };
  if (frame) return { frame, draw, ink: box };
  const pad = 4;
  const x = Math.floor(box.x) - pad;
  const y = Math.floor(box.y) - pad;
  return { box: { x, y, width: Math.ceil(box.x + box.width) + pad - x, height: Math.ceil(box.y + box.height) + pad - y }, draw };
}

/** The same shape mirrored about a vertical line. */
export function mirrored(shape, axis) {
  const m = (p) => ({ x: 2 * axis - p.x, y: p.y });
  return {
    bands: shape.bands.map((b) => ({ ...b, points: b.points.map(m) })),
    discs: shape.discs.map((d) => ({ ...d, c: m(d.c) })),
    fingers: shape.fingers.map((f) => ({ ...f, points: f.points.map(m) })),
    marks: shape.marks.map((k) => ({ ...k, points: k.points.map(m) })),
  };
}

/** A shape carried through a point map whose scale is k (widths and radii scale with it). */
export function transformed(shape, map, k = 1) {
  return {
    bands: shape.bands.map((b) => ({ points: b.points.map(map), width: b.width * k })),
    discs: shape.discs.map((d) => ({ c: map(d.c), r: d.r * k })),
    fingers: shape.fingers.map((f) => ({ points: f.points.map(map), width: f.width * k })),
    marks: shape.marks.map((m) => ({ points: m.points.map(map) })),
  };
}

/** A part definition drawn as the mirror of another about a vertical line at a half unit. */
export function mirroredDefinition(source, axis) {
  const r = source.frame ?? source.box;
  const pad = source.frame ? 4 : 0;
  const box = { x: 2 * axis - (r.x + r.width) - pad, y: r.y - pad, width: r.width + 2 * pad, height: r.height + 2 * pad };
  return {
    box,
    draw: (ctx, colors) => {
      ctx.save();
      ctx.translate(2 * axis, 0);
      ctx.scale(-1, 1);
      source.draw(ctx, colors);
      ctx.restore();
    },
  };
}
