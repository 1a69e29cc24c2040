// The jumping Rododi game: the step plank the Rododi lands on, and its coin. The game lays the
// plank out at a third of the board's width in its 4.55 : 1 shape, and the coin at 0.4 of the
// plank's width; both are drawn at twice that on a large phone.

import { pictureOutput, roundRect, shade } from '../kit.mjs';
import { disc } from './lib/art.mjs';

const STEP_WIDTH = 910;
const STEP_HEIGHT = 200;
const COIN = 200;
const WOOD = '#c98a4b';
const WOOD_DARK = shade(WOOD, -0.45);
const SILVER_GOLD = '#ffd25a';
const LINE = 7;

/** A wooden plank: rounded ends, a lighter top face, three grain lines and two pegs. */
function drawStep(ctx, w, h) {
  const inset = LINE;
  roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, h * 0.28);
  ctx.fillStyle = WOOD;
  ctx.fill();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = WOOD_DARK;
  ctx.stroke();
  // the top face, lit from above
  roundRect(ctx, inset * 2.5, inset * 2.5, w - 5 * inset, h * 0.34, h * 0.16);
  ctx.fillStyle = shade(WOOD, 0.22);
  ctx.fill();
  ctx.lineCap = 'round';
  ctx.lineWidth = LINE * 0.6;
  ctx.strokeStyle = shade(WOOD, -0.2);
  for (const [x0, x1, y] of [[0.12, 0.38, 0.58], [0.46, 0.8, 0.7], [0.24, 0.55, 0.82]]) {
    ctx.beginPath();
    ctx.moveTo(w * x0, h * y);
    ctx.bezierCurveTo(w * (x0 + 0.08), h * (y - 0.06), w * (x1 - 0.08), h * (y + 0.06), w * x1, h * y);
    ctx.stroke();
  }
  for (const x of [0.07, 0.93]) disc(ctx, w * x, h * 0.6, h * 0.07, shade(WOOD, -0.3));
}

/** A round coin with a raised heart: warmer and simpler than the coins game's starred coin. */
function drawCoin(ctx, w, h) {
  const r = w / 2 - LINE;
  const cx = w / 2;
  const cy = h / 2;
  disc(ctx, cx, cy, r, SILVER_GOLD, shade(SILVER_GOLD, -0.45), LINE);
  disc(ctx, cx, cy, r * 0.72, shade(SILVER_GOLD, 0.12));
  const s = r * 0.42;
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.9);
  ctx.bezierCurveTo(cx - s * 1.5, cy - s * 0.1, cx - s * 0.6, cy - s * 1.2, cx, cy - s * 0.45);
  ctx.bezierCurveTo(cx + s * 0.6, cy - s * 1.2, cx + s * 1.5, cy - s * 0.1, cx, cy + s * 0.9);
  ctx.closePath();
  ctx.fillStyle = shade(SILVER_GOLD, -0.2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.4, cy - r * 0.42, r * 0.26, r * 0.13, -Math.PI / 4.5, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
  ctx.fill();
}

const FOLDER = 'games/jumpingRododi/';

export function outputs() {
  return [pictureOutput(FOLDER + 'step.png', STEP_WIDTH, STEP_HEIGHT, drawStep), pictureOutput(FOLDER + 'coin.png', COIN, COIN, drawCoin)];
}
