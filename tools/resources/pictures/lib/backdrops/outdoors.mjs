// Backdrops under the open sky: the desert morning of the short refreshed show, the desert
// court and the basketball court. Sky and land are flat bands with soft two-stop fills; the
// courts' painted lines are drawn in perspective so the Rododis seem to stand on them.

import { hashText, random } from '../../../seeded.mjs';
import { alpha, box, ellipse, INK, line, LINE, shade, shape, twoStop } from './common.mjs';

const SAND = '#f0cf96';
const SAND_LOW = '#e2b574';
const MESA = '#d98f66';
const SHRUB = '#8fae5a';

function sun(ctx, x, y, r) {
  for (const [k, a] of [[2.6, 0.12], [1.7, 0.2]]) {
    ellipse(ctx, x, y, r * k, r * k);
    ctx.fillStyle = alpha('#fff4c2', a);
    ctx.fill();
  }
  ellipse(ctx, x, y, r, r);
  ctx.fillStyle = '#ffe27a';
  ctx.fill();
}

function cloud(ctx, x, y, w) {
  ctx.beginPath();
  for (const [fx, fr] of [[0.2, 0.18], [0.42, 0.3], [0.66, 0.24], [0.84, 0.15]]) {
    ctx.moveTo(x + fx * w + fr * w, y);
    ctx.arc(x + fx * w, y, fr * w, Math.PI, 0);
  }
  ctx.closePath();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
  ctx.fill();
}

/** Flat-topped rocks along the horizon: [left, right, height] in picture pixels. */
function mesas(ctx, horizon, rocks, color) {
  for (const [x0, x1, h] of rocks) {
    shape(ctx, () => {
      ctx.beginPath();
      ctx.moveTo(x0, horizon + 2);
      ctx.lineTo(x0 + h * 0.35, horizon - h);
      ctx.lineTo(x1 - h * 0.3, horizon - h);
      ctx.lineTo(x1, horizon + 2);
      ctx.closePath();
    }, color, horizon - h, horizon, { outline: alpha('#7a4a2f', 0.45), lift: 0.12 });
    ctx.fillStyle = alpha('#7a4a2f', 0.12);
    ctx.fillRect(x0 + h * 0.2, horizon - h * 0.45, x1 - x0 - h * 0.4, h * 0.08);
  }
}

/** A small desert shrub: a few round tufts. */
function shrub(ctx, x, y, s) {
  for (const [dx, dy, r] of [[-0.5, 0, 0.55], [0.45, 0.05, 0.5], [0, -0.3, 0.65]]) {
    shape(ctx, () => ellipse(ctx, x + dx * s, y + dy * s, r * s, r * s * 0.8), SHRUB, y - s, y + s * 0.5, { outline: alpha('#4a6a2a', 0.6), line: LINE * 0.8 });
  }
}

/** A far cactus: a green column with two arms, no detail. */
function farCactus(ctx, x, y, h) {
  const w = h * 0.2;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = '#6a9a5a';
  ctx.lineWidth = w;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x, y - h);
  ctx.moveTo(x, y - h * 0.45);
  ctx.lineTo(x - h * 0.3, y - h * 0.45);
  ctx.lineTo(x - h * 0.3, y - h * 0.75);
  ctx.moveTo(x, y - h * 0.55);
  ctx.lineTo(x + h * 0.28, y - h * 0.55);
  ctx.lineTo(x + h * 0.28, y - h * 0.8);
  ctx.stroke();
}

function desertLand(ctx, rng, W, H, horizon) {
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, horizon, '#7fc3ee', '#fde6c4');
  ctx.fillRect(0, 0, W, horizon + 4);
  cloud(ctx, W * 0.05, horizon * 0.32, 230);
  cloud(ctx, W * 0.55, horizon * 0.55, 170);
  ctx.fillStyle = twoStop(ctx, 0, horizon, 0, H, SAND, SAND_LOW);
  ctx.fillRect(0, horizon, W, H - horizon);
  // long low dunes
  for (const [fy, amp, shadeBy] of [[0.05, 22, -0.04], [0.16, 30, -0.07]]) {
    const y = horizon + (H - horizon) * fy;
    ctx.beginPath();
    ctx.moveTo(0, H);
    for (let i = 0; i <= 32; i += 1) ctx.lineTo((i / 32) * W, y - amp * Math.sin((i / 32) * Math.PI * 2 + fy * 20));
    ctx.lineTo(W, H);
    ctx.closePath();
    ctx.fillStyle = alpha(shade(SAND, shadeBy), 0.6);
    ctx.fill();
  }
  for (let i = 0; i < 40; i += 1) {
    const y = horizon + 60 + rng.next() ** 1.3 * (H - horizon - 60);
    const s = 4 + 10 * ((y - horizon) / (H - horizon));
    ellipse(ctx, rng.range(0, W), y, s * 1.4, s);
    ctx.fillStyle = alpha('#b98a55', 0.45);
    ctx.fill();
  }
}

/** A desert morning: sun, mesas, sand and shrubs, open ground in the middle for the dancers. */
export function microcheer(ctx, W, H) {
  const rng = random(hashText('microcheerRefreshed'));
  const horizon = 440;
  desertLand(ctx, rng, W, H, horizon);
  sun(ctx, W * 0.8, 170, 62);
  mesas(ctx, horizon, [[-40, 230, 150], [300, 420, 90], [560, 880, 190]], MESA);
  farCactus(ctx, W * 0.42, horizon + 18, 70);
  farCactus(ctx, W * 0.08, horizon + 30, 90);
  for (const [fx, y, s] of [[0.06, 760, 30], [0.93, 1040, 36], [0.12, 1420, 44], [0.86, 1640, 50], [0.45, 1780, 40]]) shrub(ctx, W * fx, y, s);
}

const CLAY = '#d8925e';
const COURT_LINE = 'rgba(255, 252, 240, 0.92)';

/** A desert court: a clay court with painted lines in the sand, mesas and cactuses behind. */
export function desertCourt(ctx, W, H) {
  const rng = random(hashText('cheerDesert'));
  const horizon = 400;
  desertLand(ctx, rng, W, H, horizon);
  sun(ctx, W * 0.18, 150, 58);
  mesas(ctx, horizon, [[-60, 200, 120], [470, 700, 170], [650, 900, 110]], MESA);
  // the court: a trapezoid from a far edge to beyond the bottom of the picture
  const top = 560;
  const bottom = H + 200;
  const at = (u, v) => {
    const y = top + (bottom - top) * v;
    const half = W * (0.36 + 0.5 * v);
    return [W / 2 + (u - 0.5) * 2 * half, y];
  };
  const quad = (u0, v0, u1, v1) => {
    ctx.beginPath();
    ctx.moveTo(...at(u0, v0));
    ctx.lineTo(...at(u1, v0));
    ctx.lineTo(...at(u1, v1));
    ctx.lineTo(...at(u0, v1));
    ctx.closePath();
  };
  shape(ctx, () => quad(-0.04, -0.03, 1.04, 1), shade(CLAY, 0.15), top, H, { outline: alpha('#7a4a2f', 0.45) });
  shape(ctx, () => quad(0, 0, 1, 1), CLAY, top, H, { outline: null, lift: 0.08 });
  ctx.lineWidth = 9;
  ctx.strokeStyle = COURT_LINE;
  quad(0.04, 0.03, 0.96, 0.97);
  ctx.stroke();
  const mid = 0.42;
  line(ctx, [at(0.04, mid), at(0.96, mid)], COURT_LINE, 9);
  const [cx, cy] = at(0.5, mid);
  const ry = (bottom - top) * 0.07;
  ellipse(ctx, cx, cy, W * 0.18, ry);
  ctx.lineWidth = 9;
  ctx.strokeStyle = COURT_LINE;
  ctx.stroke();
  // fence posts with a rope along the far side, and cactuses in the sand beside the court
  for (let i = 0; i <= 6; i += 1) {
    const [x, y] = at(i / 6, -0.03);
    box(ctx, x - 6, y - 60, 12, 60, 5, '#b07a4a');
  }
  line(ctx, Array.from({ length: 7 }, (_, i) => { const [x, y] = at(i / 6, -0.03); return [x, y - 48]; }), alpha('#f4e6c8', 0.9), 5);
  farCactus(ctx, W * 0.06, 520, 120);
  farCactus(ctx, W * 0.95, 500, 100);
  for (const [fx, y, s] of [[0.02, 860, 34], [0.98, 1180, 40]]) shrub(ctx, W * fx, y, s);
  line(ctx, [[0, horizon], [W, horizon]], alpha('#7a4a2f', 0.25), 3);
}

const COURT_BLUE = '#4f86c6';
const KEY = '#e58f4e';
const LEAVES = ['#6fb35a', '#5ea24c', '#7fc46a'];

/** An outdoor basketball court: trees and a fence behind the hoop, the painted court below. */
export function basketballCourt(ctx, W, H) {
  const rng = random(hashText('cheerBasketballCourt'));
  // low enough that a short phone, which shows the picture from about 475 px down, sees the
  // whole hoop
  const fenceTop = 440;
  const courtTop = 770;
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, courtTop, '#86c9f2', '#dff3ff');
  ctx.fillRect(0, 0, W, courtTop);
  cloud(ctx, W * 0.6, 200, 200);
  cloud(ctx, W * 0.05, 320, 150);
  // a row of round trees behind the fence
  for (let x = -40; x < W + 60; x += rng.range(90, 140)) {
    const r = rng.range(70, 110);
    shape(ctx, () => ellipse(ctx, x, fenceTop + 60 - r * 0.3, r, r * 0.9), rng.pick(LEAVES), fenceTop - r, fenceTop + 80, { outline: alpha('#2f5a2a', 0.4) });
  }
  ctx.fillStyle = '#8fc27a';
  ctx.fillRect(0, fenceTop + 120, W, courtTop - fenceTop - 120);
  // the wire fence: posts and a light diamond mesh
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, fenceTop, W, courtTop - fenceTop);
  ctx.clip();
  ctx.strokeStyle = 'rgba(90, 100, 110, 0.35)';
  ctx.lineWidth = 3;
  for (let x = -courtTop; x < W + courtTop; x += 36) {
    ctx.beginPath();
    ctx.moveTo(x, fenceTop);
    ctx.lineTo(x + (courtTop - fenceTop), courtTop);
    ctx.moveTo(x, courtTop);
    ctx.lineTo(x + (courtTop - fenceTop), fenceTop);
    ctx.stroke();
  }
  ctx.restore();
  for (let x = 20; x < W; x += 200) box(ctx, x - 8, fenceTop - 10, 16, courtTop - fenceTop + 10, 6, '#8a939c');
  line(ctx, [[0, fenceTop], [W, fenceTop]], '#8a939c', 10);
  // the court in perspective: its far line at courtTop, widening towards the viewer
  const bottom = H + 260;
  const at = (u, v) => {
    const y = courtTop + (bottom - courtTop) * v;
    const half = W * (0.62 + 0.35 * v);
    return [W / 2 + (u - 0.5) * 2 * half, y];
  };
  ctx.fillStyle = twoStop(ctx, 0, courtTop, 0, H, shade(COURT_BLUE, 0.1), COURT_BLUE);
  ctx.fillRect(0, courtTop, W, H - courtTop);
  line(ctx, [[0, courtTop], [W, courtTop]], INK);
  const trace = (points) => {
    ctx.beginPath();
    ctx.moveTo(...points[0]);
    for (const point of points.slice(1)) ctx.lineTo(...point);
  };
  // the key under the hoop, with its free-throw circle
  trace([at(0.36, 0), at(0.64, 0), at(0.64, 0.3), at(0.36, 0.3)]);
  ctx.closePath();
  ctx.fillStyle = KEY;
  ctx.fill();
  ctx.lineWidth = 9;
  ctx.strokeStyle = COURT_LINE;
  ctx.stroke();
  const [fx, fy] = at(0.5, 0.3);
  ellipse(ctx, fx, fy, W * 0.15, 50);
  ctx.stroke();
  // the three-point arc, the half-way line and the centre circle
  trace(Array.from({ length: 33 }, (_, i) => {
    const a = (i / 32) * Math.PI;
    return at(0.5 + 0.4 * Math.cos(a), 0.45 * Math.sin(a));
  }));
  ctx.stroke();
  const half = 0.78;
  line(ctx, [at(-0.2, half), at(1.2, half)], COURT_LINE, 9);
  const [hx, hy] = at(0.5, half);
  ellipse(ctx, hx, hy, W * 0.17, 62);
  ctx.stroke();
  // the hoop on its pole, standing behind the far line
  const poleX = W / 2;
  const top = 500;
  box(ctx, poleX - 12, top + 120, 24, courtTop - top - 124, 8, '#59636d');
  box(ctx, poleX - 130, top, 260, 150, 14, '#f7f9fb');
  ctx.lineWidth = 7;
  ctx.strokeStyle = '#e2634f';
  ctx.strokeRect(poleX - 50, top + 64, 100, 66);
  ellipse(ctx, poleX, top + 152, 56, 12);
  ctx.lineWidth = 8;
  ctx.stroke();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.85)';
  ctx.lineWidth = 3;
  for (let i = 0; i <= 6; i += 1) {
    const x = poleX - 52 + (i * 104) / 6;
    ctx.beginPath();
    ctx.moveTo(x, top + 156);
    ctx.lineTo(poleX - 30 + (i * 60) / 6, top + 215);
    ctx.stroke();
  }
}
