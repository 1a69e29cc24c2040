// The coins game: the gold coin, the triple coin (three coins heaped, with a shine) and the calm
// portrait scene behind the board, which the board lays out bottom-aligned at its full height.

import { circle, pictureOutput, shade, softFill, twoStop } from '../kit.mjs';
import { disc, halo, hills, starPath } from './lib/art.mjs';

const GOLD = '#f6c233';
const GOLD_DARK = shade(GOLD, -0.42);
/** One outline weight for every coin, at the coin pictures' scale. */
const LINE = 7;

/** About twice the coin a large phone shows (two thirds of a grid cell). */
const COIN = 200;
/** Twice the triple coin, which fills its cell. */
const TRIPLE = 280;
/** Portrait and wider than the tallest board, so its sides never show at a phone's height. */
const BG_WIDTH = 1200;
const BG_HEIGHT = 1600;

/** A gold coin centred at (cx, cy): rim, inner ring, a star stamped in it and one soft shine. */
export function coin(ctx, cx, cy, r) {
  disc(ctx, cx, cy, r, GOLD, GOLD_DARK, LINE);
  ctx.lineWidth = LINE * 0.6;
  ctx.strokeStyle = shade(GOLD, -0.22);
  circle(ctx, cx, cy, r * 0.74);
  ctx.stroke();
  starPath(ctx, cx, cy + r * 0.03, r * 0.42);
  ctx.fillStyle = shade(GOLD, -0.16);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.38, cy - r * 0.42, r * 0.3, r * 0.15, -Math.PI / 4.5, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.5)';
  ctx.fill();
}

function drawCoin(ctx, w, h) {
  coin(ctx, w / 2, h / 2, w / 2 - 4);
}

/** Three coins heaped, the top one lifted, with sparkles: worth more at a glance. */
function drawTriple(ctx, w, h) {
  const r = w * 0.27;
  coin(ctx, w * 0.3, h * 0.66, r);
  coin(ctx, w * 0.7, h * 0.66, r);
  coin(ctx, w * 0.5, h * 0.36, r);
  ctx.fillStyle = '#fff6d6';
  for (const [x, y, s] of [[0.13, 0.2, 0.07], [0.86, 0.24, 0.055], [0.9, 0.9, 0.045]]) {
    starPath(ctx, w * x, h * y, w * s, w * s * 0.3, 4);
    ctx.fill();
  }
}

/** A quiet meadow under an evening-blue sky: sun, two clouds, rolling hills, grass at the bottom. */
function drawBackground(ctx, w, h) {
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, h * 0.7, '#8fd0f2', '#dff2fb');
  ctx.fillRect(0, 0, w, h);
  halo(ctx, w * 0.74, h * 0.2, [w * 0.2, w * 0.15], '#fff4c2', 0.35);
  disc(ctx, w * 0.74, h * 0.2, w * 0.1, '#ffe27a');
  for (const [x, y, s] of [[0.22, 0.13, 1], [0.5, 0.3, 0.75]]) cloud(ctx, w * x, h * y, w * 0.09 * s);
  hills(ctx, w, h, [
    { y: h * 0.6, amp: h * 0.03, color: '#a8d98a', phase: 0.6 },
    { y: h * 0.7, amp: h * 0.035, color: '#86c46a', phase: 2.2, waves: 1.3 },
    { y: h * 0.82, amp: h * 0.02, color: '#6cae52', phase: 4.1, waves: 0.8 },
  ]);
  // a few flowers in the front grass
  /** @type {[number, number, string][]} */
  const flowers = [[0.12, 0.93, '#fbc0e0'], [0.3, 0.9, '#fdeeb4'], [0.62, 0.95, '#fbc0e0'], [0.84, 0.91, '#ffffff'], [0.48, 0.97, '#fdeeb4']];
  for (const [x, y, color] of flowers) flower(ctx, w * x, h * y, w * 0.014, color);
}

function cloud(ctx, cx, cy, r) {
  ctx.fillStyle = 'rgba(255, 255, 255, 0.92)';
  for (const [dx, dy, s] of [[-1.1, 0.25, 0.7], [0, 0, 1], [1.1, 0.2, 0.75], [0.5, 0.35, 0.7], [-0.5, 0.4, 0.65]]) {
    circle(ctx, cx + dx * r, cy + dy * r, r * s);
    ctx.fill();
  }
}

function flower(ctx, cx, cy, r, color) {
  ctx.fillStyle = color;
  for (let i = 0; i < 5; i += 1) {
    const a = (i / 5) * Math.PI * 2;
    circle(ctx, cx + Math.cos(a) * r, cy + Math.sin(a) * r, r * 0.75);
    ctx.fill();
  }
  circle(ctx, cx, cy, r * 0.55);
  ctx.fillStyle = softFill(ctx, '#f5922f', cy - r, cy + r);
  ctx.fill();
}

const FOLDER = 'games/coins/';

export function outputs() {
  return [
    pictureOutput(FOLDER + 'coin.png', COIN, COIN, drawCoin),
    pictureOutput(FOLDER + 'coins.png', TRIPLE, TRIPLE, drawTriple),
    pictureOutput(FOLDER + 'coins-bg.png', BG_WIDTH, BG_HEIGHT, drawBackground),
  ];
}
