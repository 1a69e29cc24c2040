// Dirav's pictures: the breathing balloon, the thought cloud and the things he thinks of
// when he smiles, in his own style (one outline weight, flat fills, one soft highlight).

import { pictureOutput } from '../kit.mjs';
import { GADGETS, LINE, OUTLINE, S } from './lib/gadgets.mjs';

/** The balloon's fill circle: the builder scales the picture by its radius over this one. */
export const BALLOON_RADIUS = 100;
// Dirav's outline of 7 design units at this picture's 0.78 units per pixel.
const BALLOON_LINE = 9;
export const BALLOON_SIZE = 264;
/** The thought cloud: twice the 350 design units the builder fits it into. */
export const CLOUD_SIZE = 700;

function breathBalloon(ctx) {
  const c = BALLOON_SIZE / 2;
  const r = BALLOON_RADIUS;
  const outline = '#215066';
  // the knot first, so the balloon's outline covers its top
  ctx.beginPath();
  ctx.moveTo(c - 14, c + r + 18);
  ctx.quadraticCurveTo(c, c + r - 6, c + 14, c + r + 18);
  ctx.closePath();
  ctx.fillStyle = '#c7e7f5';
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = BALLOON_LINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
  // the light skin reaches under the outline so no seam shows against the fill level
  ctx.beginPath();
  ctx.arc(c, c, r + 2, 0, Math.PI * 2);
  ctx.fillStyle = '#e4f4fb';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(c, c, r + BALLOON_LINE / 2, 0, Math.PI * 2);
  ctx.lineWidth = BALLOON_LINE;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(c - r * 0.42, c - r * 0.45, r * 0.24, r * 0.13, -Math.PI / 4, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
  ctx.fill();
}

// The cloud's puffs and its trail of bubbles: [x, y, radius] in picture pixels.
const PUFFS = [
  [350, 250, 210], [170, 255, 150], [530, 255, 150], [230, 140, 110], [350, 128, 108], [470, 140, 110],
  [230, 368, 104], [350, 372, 102], [470, 368, 104], [110, 200, 90], [590, 200, 90], [110, 310, 90], [590, 310, 90],
];
const BUBBLES = [[540, 548, 36], [608, 614, 26], [660, 664, 18]];

function thoughtCloud(ctx) {
  const trace = (circles) => {
    ctx.beginPath();
    for (const [x, y, r] of circles) {
      ctx.moveTo(x + r, y);
      ctx.arc(x, y, r, 0, Math.PI * 2);
    }
  };
  // the outline under the fill, twice as wide, so the puffs read as one shape
  for (const circles of [PUFFS, ...BUBBLES.map((bubble) => [bubble])]) {
    trace(circles);
    ctx.lineWidth = 2 * LINE;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    trace(circles);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
}

/** @type {Record<string, [number, (ctx: any) => void]>} name -> [side, drawing] */
export const PICTURES = { breathBalloon: [BALLOON_SIZE, breathBalloon], thoughtCloud: [CLOUD_SIZE, thoughtCloud] };
for (const [name, draw] of Object.entries(GADGETS)) PICTURES[name] = [S, draw];

export function outputs() {
  return Object.entries(PICTURES).map(([name, [size, draw]]) => pictureOutput(`dirav/${name}.png`, size, size, draw));
}
