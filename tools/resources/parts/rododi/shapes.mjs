// Shared geometry and drawing style of the Rododi parts, in the figure's design units (the
// regular box is 500 x 420, the main pivot at (242, 250)).
//
// Style: one outline weight OUTLINE in the set's dark shade (colors.colorDark), flat fills,
// one soft highlight on the head-body (colors.colorLight), no shadows. Draw with these
// helpers so every part shares it:
//   outlined(ctx, colors, fill, path)   fills a path, then outlines it
//   stroke(ctx, color, width, path)     a round-capped line along a path
//   band(ctx, colors, points, width)    a limb: an outlined thick stroke through points
//   disc(ctx, colors, x, y, r, fill)    an outlined round (a hand, a foot, a knob)
//   mirrored(ctx, draw)                 draws the right side as the mirror of the left
//   inked(colors)                       the face's colours: its lines in the face ink, which
//                                       reads on the dark sets too
// Geometry:
//   MID, mirrorX(x), mirrorPoint(p)     the figure's middle line x = MID
//   headBodyPath(ctx)                   the round head-body's outline path (the head part)
//   bodyEdge(y)                         {left, right}: x of the head-body's outline at y
//   SHOULDER.left / .right              where an arm turns (the waving pivots); arms start
//                                       there inside the body and leave it through its side
//   HIP.left / .right                   where a leg starts, hidden inside the body
//   GROUND                              the soles' line at rest

import { fillOutlined, OUTLINE, stroke } from '../../lib/parts/style.mjs';

export { OUTLINE, stroke };
export const MID = 242.5;
export const mirrorX = (x) => 2 * MID - x;
/** @param {{x: number, y: number}} p */
export const mirrorPoint = (p) => ({ x: mirrorX(p.x), y: p.y });

export const SHOULDER = { left: { x: 145, y: 200 }, right: { x: 330, y: 200 } };
export const HIP = { left: { x: 186, y: 290 }, right: { x: 299, y: 290 } };
export const GROUND = 392;

// The head-body: a round body a little wider below its middle, as cubic segments from the
// top round to the left (each [c1x, c1y, c2x, c2y, x, y]); the right half mirrors them.
const TOP = { x: MID, y: 4 };
const LEFT_HALF = [
  [MID - 108, 4, 74, 84, 74, 190],
  [74, 282, 140, 344, MID, 344],
];

/** @param {import('@napi-rs/canvas').SKRSContext2D | CanvasRenderingContext2D} ctx */
export function headBodyPath(ctx) {
  ctx.beginPath();
  ctx.moveTo(TOP.x, TOP.y);
  for (const [c1x, c1y, c2x, c2y, x, y] of LEFT_HALF) ctx.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  const back = [...LEFT_HALF].reverse();
  // the right half runs bottom to top: each segment's controls swap, its end is the previous start
  for (let i = 0; i < back.length; i += 1) {
    const [c1x, c1y, c2x, c2y] = back[i];
    const start = i + 1 < back.length ? back[i + 1].slice(4) : [TOP.x, TOP.y];
    ctx.bezierCurveTo(mirrorX(c2x), c2y, mirrorX(c1x), c1y, mirrorX(start[0]), start[1]);
  }
  ctx.closePath();
}

// The left outline sampled once, for bodyEdge.
const EDGE = (() => {
  const points = [];
  let from = [TOP.x, TOP.y];
  for (const [c1x, c1y, c2x, c2y, x, y] of LEFT_HALF) {
    for (let i = 0; i <= 200; i += 1) {
      const t = i / 200, u = 1 - t;
      points.push({
        x: u * u * u * from[0] + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * x,
        y: u * u * u * from[1] + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * y,
      });
    }
    from = [x, y];
  }
  return points;
})();

/** The x of the head-body's outline (its middle line) on the left and right at height y. */
export function bodyEdge(y) {
  let best = EDGE[0];
  for (const p of EDGE) if (Math.abs(p.y - y) < Math.abs(best.y - y)) best = p;
  return { left: best.x, right: mirrorX(best.x) };
}

export const outlined = (ctx, colors, fill, path) => fillOutlined(ctx, fill, colors.colorDark, path);

function polyline(ctx, points) {
  ctx.beginPath();
  ctx.moveTo(points[0].x, points[0].y);
  for (let i = 1; i < points.length; i += 1) ctx.lineTo(points[i].x, points[i].y);
}

/** A limb through points: the outline band first, then the fill inside it. */
export function band(ctx, colors, points, width, fill = colors.color) {
  stroke(ctx, colors.colorDark, width + 2 * OUTLINE, () => polyline(ctx, points));
  stroke(ctx, fill, width, () => polyline(ctx, points));
}

/** An outlined round whose outline's outer edge has radius r + OUTLINE / 2. */
export function disc(ctx, colors, x, y, r, fill = colors.color) {
  outlined(ctx, colors, fill, () => {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
  });
}

/** Draws with the picture mirrored about the figure's middle line. */
export function mirrored(ctx, draw) {
  ctx.save();
  ctx.translate(2 * MID, 0);
  ctx.scale(-1, 1);
  draw();
  ctx.restore();
}

/** The colours with the outline in the face's own ink. */
export const inked = (colors) => ({ ...colors, colorDark: colors.faceInk });
