// The pairs game's six figures: a bold object on its own tinted tile. The game stretches each to
// a square, renders it at up to 550 px and cuts it 4 x 4 for the burst, so the object fills the
// tile (every piece holds some of it) and both the shape and the tile's tint differ from picture
// to picture, in lightness too, so a pair can be told without telling colours apart.

import { INK_DARK, circle, pictureOutput, roundRect, shade, softFill } from '../kit.mjs';
import { lineStyle, starPath } from './lib/art.mjs';

/** Twice the largest render. */
const SIZE = 1100;
/** One outline weight for every figure. */
const LINE = 22;
const INK = INK_DARK;

/** The tile: a rounded square in the tint, outlined in a darker shade of it. */
function tile(ctx, tint) {
  const inset = LINE;
  roundRect(ctx, inset, inset, SIZE - 2 * inset, SIZE - 2 * inset, 150);
  ctx.fillStyle = tint;
  ctx.fill();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = shade(tint, -0.3);
  ctx.stroke();
}

/** Fills the current path softly and outlines it. */
function paint(ctx, color, y0, y1) {
  ctx.fillStyle = softFill(ctx, color, y0, y1);
  ctx.fill();
  lineStyle(ctx, INK, LINE);
  ctx.stroke();
}

/** The one soft highlight of a shape. */
function shine(ctx, cx, cy, rx, ry, angle = -Math.PI / 5) {
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, angle, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.45)';
  ctx.fill();
}

/** Two dot eyes and a smile, for the friendly sun and star. */
function face(ctx, cx, cy, s) {
  ctx.fillStyle = INK;
  circle(ctx, cx - s * 0.42, cy - s * 0.12, s * 0.11);
  ctx.fill();
  circle(ctx, cx + s * 0.42, cy - s * 0.12, s * 0.11);
  ctx.fill();
  lineStyle(ctx, INK, LINE);
  ctx.beginPath();
  ctx.arc(cx, cy + s * 0.05, s * 0.38, Math.PI * 0.2, Math.PI * 0.8);
  ctx.stroke();
}

function sun(ctx) {
  tile(ctx, '#c4e6fa');
  const c = SIZE / 2;
  ctx.beginPath();
  for (let i = 0; i < 12; i += 1) {
    const a = (i / 12) * Math.PI * 2;
    const spread = 0.17;
    ctx.moveTo(c + Math.cos(a - spread) * 300, c + Math.sin(a - spread) * 300);
    ctx.lineTo(c + Math.cos(a) * 480, c + Math.sin(a) * 480);
    ctx.lineTo(c + Math.cos(a + spread) * 300, c + Math.sin(a + spread) * 300);
    ctx.closePath();
  }
  paint(ctx, '#f7a21b', 70, 1030);
  circle(ctx, c, c, 300);
  paint(ctx, '#fbc933', 250, 850);
  shine(ctx, c - 130, c - 150, 110, 55);
  face(ctx, c, c + 20, 200);
}

function leaf(ctx) {
  tile(ctx, '#fff0bf');
  // stem from the bottom-left corner, the tip towards the top-right one
  lineStyle(ctx, INK, LINE);
  ctx.beginPath();
  ctx.moveTo(300, 800);
  ctx.quadraticCurveTo(200, 900, 130, 960);
  ctx.lineWidth = LINE * 2.6;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.lineWidth = LINE * 1.2;
  ctx.strokeStyle = '#6b9a32';
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(290, 810);
  ctx.bezierCurveTo(120, 520, 330, 180, 960, 140);
  ctx.bezierCurveTo(920, 760, 590, 980, 290, 810);
  ctx.closePath();
  paint(ctx, '#55a63f', 140, 900);
  // the midrib and its veins, in a darker green
  lineStyle(ctx, shade('#55a63f', -0.35), LINE * 0.8);
  ctx.beginPath();
  ctx.moveTo(300, 800);
  ctx.quadraticCurveTo(560, 560, 900, 200);
  for (const t of [0.25, 0.45, 0.65]) {
    const x = 300 + (900 - 300) * t;
    const y = 800 + (200 - 800) * t;
    ctx.moveTo(x, y);
    ctx.lineTo(x - 40, y - 190);
    ctx.moveTo(x, y);
    ctx.lineTo(x + 190, y + 40);
  }
  ctx.stroke();
  shine(ctx, 430, 420, 120, 45, -Math.PI / 3.2);
}

function fish(ctx) {
  tile(ctx, '#2d6fae');
  // tail first, so the body's outline covers its root
  ctx.beginPath();
  ctx.moveTo(720, 560);
  ctx.quadraticCurveTo(860, 400, 990, 300);
  ctx.quadraticCurveTo(930, 560, 990, 820);
  ctx.quadraticCurveTo(860, 720, 720, 560);
  ctx.closePath();
  paint(ctx, '#f0782a', 300, 820);
  // top fin
  ctx.beginPath();
  ctx.moveTo(360, 390);
  ctx.quadraticCurveTo(480, 200, 640, 260);
  ctx.quadraticCurveTo(620, 340, 600, 400);
  ctx.closePath();
  paint(ctx, '#f0782a', 220, 400);
  ctx.beginPath();
  ctx.ellipse(470, 570, 330, 215, 0, 0, Math.PI * 2);
  paint(ctx, '#ff9d3f', 355, 785);
  // a pale belly stripe and the gill
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(470, 570, 330 - LINE / 2, 215 - LINE / 2, 0, 0, Math.PI * 2);
  ctx.clip();
  ctx.beginPath();
  ctx.ellipse(470, 760, 300, 110, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#ffd9a8';
  ctx.fill();
  ctx.restore();
  lineStyle(ctx, INK, LINE);
  ctx.beginPath();
  ctx.arc(180, 560, 160, -0.55, 0.55);
  ctx.stroke();
  // eye and smile
  circle(ctx, 300, 500, 58);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.stroke();
  circle(ctx, 312, 505, 28);
  ctx.fillStyle = INK;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(250, 600, 55, Math.PI * 0.15, Math.PI * 0.7);
  ctx.stroke();
  shine(ctx, 520, 430, 120, 40, -0.15);
  // bubbles rising into the top-left corner
  ctx.lineWidth = LINE * 0.7;
  ctx.strokeStyle = '#e9f6ff';
  for (const [x, y, r] of [[170, 300, 42], [250, 170, 30], [120, 140, 22]]) {
    circle(ctx, x, y, r);
    ctx.stroke();
  }
}

function star(ctx) {
  tile(ctx, '#553a8c');
  const c = SIZE / 2;
  starPath(ctx, c, c + 40, 500, 250);
  ctx.lineJoin = 'round';
  paint(ctx, '#ffd54a', c - 460, c + 440);
  shine(ctx, c - 90, c - 170, 70, 35);
  face(ctx, c, c + 80, 170);
  // sparkles in the corners the star leaves free
  ctx.fillStyle = '#f4ecff';
  for (const [x, y, s] of [[150, 150, 55], [950, 950, 60], [160, 960, 40]]) {
    starPath(ctx, x, y, s, s * 0.32, 4);
    ctx.fill();
  }
}

function cup(ctx) {
  tile(ctx, '#d3f0d0');
  // saucer
  ctx.beginPath();
  ctx.ellipse(520, 900, 400, 80, 0, 0, Math.PI * 2);
  paint(ctx, '#f2f2f2', 820, 980);
  // handle: a thick ring on the right
  lineStyle(ctx, INK, LINE * 4.4);
  ctx.beginPath();
  ctx.arc(790, 600, 120, -Math.PI / 2, Math.PI / 2);
  ctx.stroke();
  lineStyle(ctx, '#d9483a', LINE * 2.4);
  ctx.stroke();
  // body
  ctx.beginPath();
  ctx.moveTo(200, 400);
  ctx.lineTo(840, 400);
  ctx.bezierCurveTo(840, 700, 760, 860, 520, 860);
  ctx.bezierCurveTo(280, 860, 200, 700, 200, 400);
  ctx.closePath();
  paint(ctx, '#e0503e', 400, 860);
  // the drink inside, and a heart on the side
  ctx.beginPath();
  ctx.ellipse(520, 400, 320, 60, 0, 0, Math.PI * 2);
  paint(ctx, '#8a4a25', 340, 460);
  ctx.beginPath();
  ctx.moveTo(520, 720);
  ctx.bezierCurveTo(400, 640, 420, 540, 490, 560);
  ctx.bezierCurveTo(510, 565, 520, 585, 520, 600);
  ctx.bezierCurveTo(520, 585, 530, 565, 550, 560);
  ctx.bezierCurveTo(620, 540, 640, 640, 520, 720);
  ctx.closePath();
  ctx.fillStyle = '#ffe3e0';
  ctx.fill();
  shine(ctx, 300, 560, 40, 110, 0.1);
  // steam
  lineStyle(ctx, '#ffffff', LINE * 1.3);
  ctx.beginPath();
  for (const x of [380, 520, 660]) {
    ctx.moveTo(x, 300);
    ctx.bezierCurveTo(x - 60, 240, x + 60, 180, x, 110);
  }
  ctx.stroke();
}

function bell(ctx) {
  tile(ctx, '#f8c3d3');
  const c = SIZE / 2;
  // hanging loop
  lineStyle(ctx, INK, LINE * 3.2);
  circle(ctx, c, 165, 62);
  ctx.stroke();
  lineStyle(ctx, '#c98a12', LINE * 1.4);
  ctx.stroke();
  // clapper under the rim
  circle(ctx, c, 900, 95);
  paint(ctx, '#c98a12', 805, 995);
  // dome flaring to the rim
  ctx.beginPath();
  ctx.moveTo(c - 420, 820);
  ctx.bezierCurveTo(c - 300, 760, c - 310, 620, c - 290, 470);
  ctx.bezierCurveTo(c - 260, 260, c - 140, 200, c, 200);
  ctx.bezierCurveTo(c + 140, 200, c + 260, 260, c + 290, 470);
  ctx.bezierCurveTo(c + 310, 620, c + 300, 760, c + 420, 820);
  ctx.closePath();
  paint(ctx, '#f4b12a', 200, 860);
  // the rim's band
  roundRect(ctx, c - 460, 790, 920, 95, 48);
  paint(ctx, '#e39a17', 790, 885);
  // a ring round the waist
  lineStyle(ctx, shade('#f4b12a', -0.3), LINE * 0.9);
  ctx.beginPath();
  ctx.moveTo(c - 300, 600);
  ctx.quadraticCurveTo(c, 650, c + 300, 600);
  ctx.stroke();
  shine(ctx, c - 150, 420, 55, 140, 0.25);
}

/** The figures by picture number, 1 to 6. */
export const FIGURES = [sun, leaf, fish, star, cup, bell];

export function outputs() {
  return FIGURES.map((draw, i) => pictureOutput(`games/mahjong/${i + 1}.png`, SIZE, SIZE, (ctx) => draw(ctx)));
}
