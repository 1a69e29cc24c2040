// The rhythm game's dots: balls and rings in the Rododi body colours, the small balls the hit
// pictures and button targets. Flat shapes with a clean darker rim and one soft highlight.

import { circle, pictureOutput, shade, softFill } from '../kit.mjs';
import { RODODI_COLORS } from '../palette.mjs';

/** Twice the largest dot a phone shows (a fifth of a wide phone's width). */
const SIZE = 192;

const COLORS = { ...RODODI_COLORS, orange2: shade(RODODI_COLORS.orange, -0.18) };

function ball(ctx, color, radius) {
  const c = SIZE / 2;
  circle(ctx, c, c, radius);
  ctx.fillStyle = softFill(ctx, color, c - radius, c + radius);
  ctx.fill();
  ctx.lineWidth = Math.max(3, radius * 0.08);
  ctx.strokeStyle = shade(color, -0.3);
  ctx.stroke();
  // one soft shine up and to the left
  ctx.beginPath();
  ctx.ellipse(c - radius * 0.35, c - radius * 0.4, radius * 0.28, radius * 0.17, -Math.PI / 5, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.45)';
  ctx.fill();
}

function ring(ctx, color, outer, width) {
  const c = SIZE / 2;
  ctx.beginPath();
  ctx.arc(c, c, outer, 0, Math.PI * 2);
  ctx.arc(c, c, outer - width, 0, Math.PI * 2, true);
  ctx.fillStyle = softFill(ctx, color, c - outer, c + outer);
  ctx.fill('evenodd');
  ctx.lineWidth = 4;
  ctx.strokeStyle = shade(color, -0.3);
  circle(ctx, c, c, outer);
  ctx.stroke();
  circle(ctx, c, c, outer - width);
  ctx.stroke();
}

const OUTER = SIZE / 2 - 4;
// A thin ring around a small ball: even a ring drawn smaller for a quick note still closes
// around its target ball when it reaches the zone.
const RING = SIZE * 0.11;
const SMALL = SIZE * 0.2;

/** Picture name -> drawing. */
export const PICTURES = {
  'ball-orange': (ctx) => ball(ctx, COLORS.orange, OUTER),
  'ball-orange2': (ctx) => ball(ctx, COLORS.orange2, OUTER),
  'ball-olive': (ctx) => ball(ctx, COLORS.olive, OUTER),
  'ball-gummy': (ctx) => ball(ctx, COLORS.gummy, OUTER),
};
for (const name of ['yellow', 'fuchsia', 'turquoise']) {
  const color = COLORS[name];
  PICTURES['ring-' + name] = (ctx) => ring(ctx, color, OUTER, RING);
  PICTURES['ball-' + name + '-small'] = (ctx) => ball(ctx, color, SMALL);
  PICTURES['ball-' + name + '-smallWithRing'] = (ctx) => {
    ring(ctx, color, OUTER, RING);
    ball(ctx, color, SMALL);
  };
}

export function outputs() {
  return Object.entries(PICTURES).map(([name, draw]) => pictureOutput('drums/' + name + '.png', SIZE, SIZE, draw, COLORS));
}
