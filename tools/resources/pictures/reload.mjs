// The games' reload picture: a circular arrow in the light ink, edged in the dark ink so it
// reads on the words game's translucent bar over any phase colour. 128 px square.

import { INK_DARK, INK_LIGHT, pictureOutput } from '../kit.mjs';

const SIZE = 128;
const RADIUS = 38;
const LINE = 15;
const EDGE = 5;
// The arc runs clockwise from the gap at the top right round to its head.
const FROM = -Math.PI * 0.28;
const TO = -Math.PI * 0.28 + Math.PI * 1.62;

/** The arrow's head at the end of the arc, pointing along it. */
function headPath(ctx) {
  const c = SIZE / 2;
  const x = c + RADIUS * Math.cos(TO);
  const y = c + RADIUS * Math.sin(TO);
  // The tangent of a clockwise arc.
  const tx = -Math.sin(TO);
  const ty = Math.cos(TO);
  const nx = Math.cos(TO);
  const ny = Math.sin(TO);
  const length = 26;
  const half = 21;
  ctx.beginPath();
  ctx.moveTo(x + tx * length * 0.75, y + ty * length * 0.75);
  ctx.lineTo(x - tx * length * 0.25 + nx * half, y - ty * length * 0.25 + ny * half);
  ctx.lineTo(x - tx * length * 0.25 - nx * half, y - ty * length * 0.25 - ny * half);
  ctx.closePath();
}

function arcPath(ctx) {
  ctx.beginPath();
  ctx.arc(SIZE / 2, SIZE / 2, RADIUS, FROM, TO - 0.12);
}

function draw(ctx) {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // The dark edge first, the light arrow over it.
  ctx.strokeStyle = INK_DARK;
  ctx.fillStyle = INK_DARK;
  ctx.lineWidth = LINE + 2 * EDGE;
  arcPath(ctx);
  ctx.stroke();
  headPath(ctx);
  ctx.lineWidth = 2 * EDGE;
  ctx.fill();
  ctx.stroke();
  ctx.strokeStyle = INK_LIGHT;
  ctx.fillStyle = INK_LIGHT;
  ctx.lineWidth = LINE;
  arcPath(ctx);
  ctx.stroke();
  headPath(ctx);
  ctx.fill();
}

export function outputs() {
  return [pictureOutput('games/common/reload.png', SIZE, SIZE, draw)];
}
