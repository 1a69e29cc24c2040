// The quiet-mind exercise: a soft thought cloud with a small stop sign at its rim. The game
// writes its let-go text into the middle of the cloud, so that middle stays one calm light fill.

import { circle, pictureOutput, shade } from '../kit.mjs';

export const WIDTH = 1000;
export const HEIGHT = 750;
/** The share of each side, centred, that the game's texts may cover. */
export const TEXT_AREA = 0.44;
/** The relax phase's darkest blue, in which the game writes on the cloud. */
export const TEXT_COLOR = '#235d80';

const FILL = '#f8fbfe';
const FILL_LOW = '#e9f3fb';
const OUTLINE = '#a9c8de';
const LINE = 10;
const SIGN_RED = '#d9483b';

/**
 * The cloud's lobes as [x, y, r] in shares of the width and height; the body fills the middle.
 * @type {[number, number, number][]}
 */
const LOBES = [
  [0.5, 0.5, 0.3],
  [0.3, 0.4, 0.17],
  [0.46, 0.27, 0.2],
  [0.66, 0.3, 0.18],
  [0.79, 0.47, 0.15],
  [0.7, 0.66, 0.16],
  [0.5, 0.7, 0.18],
  [0.29, 0.64, 0.16],
  [0.18, 0.5, 0.13],
];
/**
 * The trail of small puffs that makes it a thought: towards the lower left.
 * @type {[number, number, number][]}
 */
const PUFFS = [
  [0.12, 0.83, 0.045],
  [0.06, 0.93, 0.028],
];

/** The lobes' radius in pixels: shares of the height, so they stay round. */
function lobe(ctx, w, h, [x, y, r], grow = 0) {
  circle(ctx, x * w, y * h, r * h + grow);
}

function drawCloud(ctx, w, h) {
  const shapes = [...LOBES, ...PUFFS];
  // The outline first, twice as wide, then the fills over it: the lobes merge into one shape
  // with a single outline round its rim.
  ctx.fillStyle = OUTLINE;
  for (const shape of shapes) {
    lobe(ctx, w, h, shape, LINE / 2);
    ctx.fill();
  }
  const fill = ctx.createLinearGradient(0, h * 0.1, 0, h * 0.95);
  fill.addColorStop(0, FILL);
  fill.addColorStop(1, FILL_LOW);
  ctx.fillStyle = fill;
  for (const shape of shapes) {
    lobe(ctx, w, h, shape, -LINE / 2);
    ctx.fill();
  }
  // One soft highlight on the upper lobe, outside the text area.
  ctx.beginPath();
  ctx.ellipse(w * 0.42, h * 0.17, h * 0.09, h * 0.035, -0.25, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.8)';
  ctx.fill();
  stopSign(ctx, w * 0.8, h * 0.25, h * 0.105);
}

/** A red octagon with a light ring, standing on the cloud's upper right rim; no letters. */
function stopSign(ctx, cx, cy, r) {
  const octagon = (radius) => {
    ctx.beginPath();
    for (let i = 0; i < 8; i += 1) {
      const a = Math.PI / 8 + (i * Math.PI) / 4;
      const x = cx + radius * Math.cos(a);
      const y = cy + radius * Math.sin(a);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
  };
  octagon(r);
  ctx.fillStyle = shade(SIGN_RED, -0.35);
  ctx.fill();
  octagon(r - LINE);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  octagon(r - LINE * 2);
  ctx.fillStyle = SIGN_RED;
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.28, cy - r * 0.36, r * 0.3, r * 0.12, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.fill();
}

export function outputs() {
  return [pictureOutput('games/thoughtStopping/stop.png', WIDTH, HEIGHT, drawCloud)];
}
