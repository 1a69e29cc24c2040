// Shared pieces of the cheering-show backdrops: their sizes, the one outline weight of their
// scenery, outlined soft-filled shapes, and the close-up companions, which draw the same scene
// again magnified about the point the camera zooms to.

import { alpha, INK_DARK, roundRect, shade, twoStop } from '../../../kit.mjs';

export { alpha, roundRect, shade, twoStop };

/** Twice a 412 px wide phone: a picture shown at the stage's width. */
export const WIDTH = 824;
/** Tall enough that a width-filling picture covers a 412 x 915 stage. */
export const TALL = 1830;
/**
 * The concert's pictures are contained in the stage, so they keep this shape: that of the
 * stage of a 360 x 640 phone, which they fill; a taller stage shows more above (the crowd's
 * sky is the stage's own background) or below (the gradient under the stage).
 */
export const CONTAINED = 1355;
/** Square cactus pictures. */
export const CACTUS = 256;

/** The scenery's outline: lighter and thinner than the characters', so they stand out. */
export const LINE = 6;
export const INK = alpha(INK_DARK, 0.55);

/**
 * Fills the traced path with a soft two-stop fill from y0 to y1, then outlines it.
 * @param {any} ctx
 * @param {() => void} trace
 * @param {string} color
 * @param {number} y0
 * @param {number} y1
 * @param {{ outline?: string | null, line?: number, lift?: number }} [options]
 */
export function shape(ctx, trace, color, y0, y1, { outline = INK, line = LINE, lift = 0.1 } = {}) {
  trace();
  ctx.fillStyle = lift ? twoStop(ctx, 0, y0, 0, y1, shade(color, lift), color) : color;
  ctx.fill();
  if (outline) {
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.lineWidth = line;
    ctx.strokeStyle = outline;
    ctx.stroke();
  }
}

/**
 * @param {any} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {number} r
 * @param {string} color
 * @param {{ outline?: string | null, line?: number, lift?: number }} [options]
 */
export function box(ctx, x, y, w, h, r, color, options) {
  shape(ctx, () => roundRect(ctx, x, y, w, h, r), color, y, y + h, options);
}

export function ellipse(ctx, x, y, rx, ry, rotation = 0) {
  ctx.beginPath();
  ctx.ellipse(x, y, Math.max(0.5, rx), Math.max(0.5, ry), rotation, 0, Math.PI * 2);
  ctx.closePath();
}

export function line(ctx, points, color, width = LINE) {
  ctx.beginPath();
  ctx.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) ctx.lineTo(x, y);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** The one soft highlight of a rounded thing: a pale ellipse up and to the left. */
export function shine(ctx, x, y, rx, ry, opacity = 0.35) {
  ellipse(ctx, x, y, rx, ry, -Math.PI / 6);
  ctx.fillStyle = `rgba(255, 255, 255, ${opacity})`;
  ctx.fill();
}

/**
 * A close-up companion: the scene drawn `zoom` times larger about the point (fx, fy), given
 * as fractions of the picture, moved in where needed so that no edge of the scene shows.
 * @param {(ctx: any, width: number, height: number) => void} draw
 */
export function closeUp(draw, zoom, fx, fy) {
  return (ctx, width, height) => {
    const w = width / zoom;
    const h = height / zoom;
    const left = Math.min(Math.max(fx * width - w / 2, 0), width - w);
    const top = Math.min(Math.max(fy * height - h / 2, 0), height - h);
    ctx.save();
    ctx.scale(zoom, zoom);
    ctx.translate(-left, -top);
    draw(ctx, width, height);
    ctx.restore();
  };
}
