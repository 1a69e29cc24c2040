// Dirav's two speech clouds: one above his head, one to his left, each a soft rounded cloud
// with a tail pointing toward his mouth.

import { OUTLINE } from './shapes.mjs';

// A rounded rectangle with a tail whose tip is at (tx, ty), leaving the cloud between base
// points a and b on one side.
function cloud(ctx, colors, rect, tail) {
  const { x, y, w, h, r } = rect;
  const body = () => {
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r);
    ctx.arcTo(x, y + h, x, y, r);
    ctx.arcTo(x, y, x + w, y, r);
    ctx.closePath();
  };
  const spike = () => {
    ctx.moveTo(tail.a.x, tail.a.y);
    ctx.quadraticCurveTo(tail.c.x, tail.c.y, tail.tip.x, tail.tip.y);
    ctx.quadraticCurveTo(tail.d.x, tail.d.y, tail.b.x, tail.b.y);
    ctx.closePath();
  };
  // outline under the fill so the tail joins the body without a seam
  ctx.beginPath();
  body();
  spike();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 2 * OUTLINE;
  ctx.strokeStyle = colors.outline;
  ctx.stroke();
  // filled one by one: overlapping subpaths of opposite turn would cancel
  ctx.fillStyle = colors.cloud;
  for (const shape of [body, spike]) {
    ctx.beginPath();
    shape();
    ctx.fill();
  }
}

export const parts = {
  diravSaysVertical: {
    box: { x: -280, y: -220, width: 810, height: 400 },
    draw: (ctx, colors) =>
      cloud(ctx, colors, { x: -264, y: -204, w: 778, h: 270, r: 110 }, { a: { x: 100, y: 40 }, b: { x: 200, y: 40 }, c: { x: 170, y: 100 }, tip: { x: 232, y: 138 }, d: { x: 200, y: 90 } }),
  },
  diravSaysHorizontal: {
    box: { x: -560, y: 100, width: 560, height: 520 },
    draw: (ctx, colors) =>
      cloud(ctx, colors, { x: -544, y: 150, w: 470, h: 420, r: 120 }, { a: { x: -100, y: 350 }, b: { x: -100, y: 450 }, c: { x: -56, y: 392 }, tip: { x: -14, y: 426 }, d: { x: -50, y: 432 } }),
  },
};
