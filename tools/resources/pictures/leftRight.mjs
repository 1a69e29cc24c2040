// The left-right game's arrow buttons: a rounded plate in the concentrate colours with a bold
// light arrow; the lit ("on") plate is lighter. Drawn at twice the 100 px a wide view shows.

import { INK_LIGHT, PHASES, pictureOutput, roundRect, shade, softFill } from '../kit.mjs';

const SIZE = 200;
const LINE = 8;
const OUTLINE = PHASES.concentrate.colorDark;
const PLATES = { off: PHASES.concentrate.color, on: PHASES.concentrate.colorExtraLight };
const ANGLES = { right: 0, down: Math.PI / 2, left: Math.PI, up: -Math.PI / 2 };

/** A bold arrow pointing right, centred on the origin, in a square of side s. */
function arrowPath(ctx, s) {
  const shaft = s * 0.15;
  const head = s * 0.3;
  const tail = -s * 0.32;
  const neck = s * 0.04;
  const tip = s * 0.34;
  ctx.beginPath();
  ctx.moveTo(tail, -shaft);
  ctx.lineTo(neck, -shaft);
  ctx.lineTo(neck, -head);
  ctx.lineTo(tip, 0);
  ctx.lineTo(neck, head);
  ctx.lineTo(neck, shaft);
  ctx.lineTo(tail, shaft);
  ctx.closePath();
}

export function drawArrowButton(ctx, w, h, direction, state) {
  const inset = LINE / 2 + 2;
  const side = w - 2 * inset;
  roundRect(ctx, inset, inset, side, side, side * 0.24);
  ctx.fillStyle = softFill(ctx, PLATES[state], inset, inset + side, 0.18);
  ctx.fill();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // the one soft highlight, across the plate's upper part
  ctx.save();
  roundRect(ctx, inset + side * 0.1, inset + side * 0.07, side * 0.8, side * 0.26, side * 0.13);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.18)';
  ctx.fill();
  ctx.restore();
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(ANGLES[direction]);
  arrowPath(ctx, side);
  ctx.lineJoin = 'round';
  // stroked under the fill: the half that shows is one outline weight
  ctx.lineWidth = LINE * 2;
  ctx.strokeStyle = shade(OUTLINE, state === 'on' ? 0 : -0.1);
  ctx.stroke();
  ctx.fillStyle = INK_LIGHT;
  ctx.fill();
  ctx.restore();
}

export function outputs() {
  return Object.keys(ANGLES).flatMap((direction) =>
    Object.keys(PLATES).map((state) =>
      pictureOutput(`games/leftRight/${direction}-${state}.png`, SIZE, SIZE, (ctx, w, h) => drawArrowButton(ctx, w, h, direction, state)),
    ),
  );
}
