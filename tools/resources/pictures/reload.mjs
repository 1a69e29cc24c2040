// The games' reload picture: a circular arrow in the light ink, edged in the dark ink so it
// reads on the words game's translucent bar over any phase colour. 128 px square. The arrow's
// geometry is shared with the drawing game's grey reload button.

import { INK_DARK, INK_LIGHT, pictureOutput } from '../kit.mjs';

const SIZE = 128;
const RADIUS = 38;
const LINE = 15;
const EDGE = 5;
// The arc runs clockwise from the gap at the top right round to its head.
const FROM = -Math.PI * 0.28;
const TO = -Math.PI * 0.28 + Math.PI * 1.62;

/** The arrow's head at the end of the arc, pointing along it; `k` scales the 128 px drawing. */
function headPath(ctx, cx, cy, k) {
  const x = cx + RADIUS * k * Math.cos(TO);
  const y = cy + RADIUS * k * Math.sin(TO);
  // The tangent of a clockwise arc.
  const tx = -Math.sin(TO);
  const ty = Math.cos(TO);
  const nx = Math.cos(TO);
  const ny = Math.sin(TO);
  const length = 26 * k;
  const half = 21 * k;
  ctx.beginPath();
  ctx.moveTo(x + tx * length * 0.75, y + ty * length * 0.75);
  ctx.lineTo(x - tx * length * 0.25 + nx * half, y - ty * length * 0.25 + ny * half);
  ctx.lineTo(x - tx * length * 0.25 - nx * half, y - ty * length * 0.25 - ny * half);
  ctx.closePath();
}

function arcPath(ctx, cx, cy, k) {
  ctx.beginPath();
  ctx.arc(cx, cy, RADIUS * k, FROM, TO - 0.12);
}

/**
 * The circular arrow centred on (cx, cy), `k` times the size it has in the 128 px picture, in
 * `color`; with an `edge` colour it is first drawn wider in that colour.
 * @param {*} ctx
 * @param {{ cx?: number, cy?: number, k?: number, color?: string, edge?: string | null }} [options]
 */
export function drawReloadArrow(ctx, { cx = SIZE / 2, cy = SIZE / 2, k = 1, color = INK_LIGHT, edge = null } = {}) {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  if (edge) {
    ctx.strokeStyle = edge;
    ctx.fillStyle = edge;
    ctx.lineWidth = (LINE + 2 * EDGE) * k;
    arcPath(ctx, cx, cy, k);
    ctx.stroke();
    headPath(ctx, cx, cy, k);
    ctx.lineWidth = 2 * EDGE * k;
    ctx.fill();
    ctx.stroke();
  }
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = LINE * k;
  arcPath(ctx, cx, cy, k);
  ctx.stroke();
  headPath(ctx, cx, cy, k);
  ctx.fill();
}

export function outputs() {
  return [pictureOutput('games/common/reload.png', SIZE, SIZE, (ctx) => drawReloadArrow(ctx, { edge: INK_DARK }))];
}
