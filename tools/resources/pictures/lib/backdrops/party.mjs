// The party boards: a fairground and a disco. They are shown at the board's width from the
// top, and the Rododis pop up between a quarter and four fifths of the board's height, so the
// scenery's busy parts (the big wheel and the garlands, the mirror ball and the beams, the
// bright dance floor) keep to the top and the bottom, and the band between them is calm and
// mid-toned: Rododis of every colour set read on it.

import { hashText, random } from '../../../seeded.mjs';
import { alpha, box, ellipse, INK, line, LINE, shade, shape, shine, twoStop } from './common.mjs';

// --- fairground ------------------------------------------------------------------------------

const SKY_TOP = '#8fcbe8';
const SKY_LOW = '#aad6e4';
// The fairground's paving: a warm grey that every colour set of the Rododis stands out on.
const LAWN = '#c8c0b0';
const LAWN_LOW = '#b8ae9b';
const PATH = '#ddd2bb';
const WHEEL = '#e8705a';
const FLAGS = ['#e8705a', '#f2c04a', '#5fb3c9', '#9a7fcf', '#7fbf6a'];

function cloud(ctx, x, y, w) {
  ctx.beginPath();
  for (const [fx, fr] of [[0.2, 0.18], [0.42, 0.3], [0.66, 0.24], [0.84, 0.15]]) {
    ctx.moveTo(x + fx * w + fr * w, y);
    ctx.arc(x + fx * w, y, fr * w, Math.PI, 0);
  }
  ctx.closePath();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
  ctx.fill();
}

/** The big wheel: rim, spokes and gondolas on a trestle. */
function bigWheel(ctx, cx, cy, r, ground) {
  const legs = [[cx - r * 0.55, ground], [cx + r * 0.55, ground]];
  for (const [x, y] of legs) line(ctx, [[cx, cy], [x, y]], '#b8674f', LINE * 2.2);
  ctx.lineWidth = LINE * 1.6;
  ctx.strokeStyle = WHEEL;
  ellipse(ctx, cx, cy, r, r);
  ctx.stroke();
  ellipse(ctx, cx, cy, r * 0.92, r * 0.92);
  ctx.lineWidth = LINE * 0.6;
  ctx.stroke();
  const count = 10;
  for (let k = 0; k < count; k += 1) {
    const a = (k / count) * Math.PI * 2;
    line(ctx, [[cx, cy], [cx + Math.cos(a) * r, cy + Math.sin(a) * r]], alpha(WHEEL, 0.8), LINE * 0.6);
  }
  ellipse(ctx, cx, cy, r * 0.1, r * 0.1);
  ctx.fillStyle = '#f2c04a';
  ctx.fill();
  for (let k = 0; k < count; k += 1) {
    const a = (k / count) * Math.PI * 2 + 0.15;
    const gx = cx + Math.cos(a) * r;
    const gy = cy + Math.sin(a) * r;
    line(ctx, [[gx, gy], [gx, gy + r * 0.1]], INK, LINE * 0.6);
    box(ctx, gx - r * 0.09, gy + r * 0.08, r * 0.18, r * 0.13, r * 0.04, FLAGS[k % FLAGS.length], { line: LINE * 0.7 });
  }
}

/** A striped tent: a cone roof with a pennant over a striped wall. */
function tent(ctx, x, ground, w, h, stripe) {
  const wall = h * 0.45;
  const top = ground - h;
  for (let i = 0; i < 6; i += 1) {
    ctx.fillStyle = i % 2 ? '#dccdb2' : stripe;
    ctx.fillRect(x + (i * w) / 6, ground - wall, w / 6, wall);
  }
  ctx.lineWidth = LINE;
  ctx.strokeStyle = INK;
  ctx.strokeRect(x, ground - wall, w, wall);
  box(ctx, x + w * 0.4, ground - wall * 0.7, w * 0.2, wall * 0.7, 6, shade(stripe, -0.25), { lift: 0 });
  shape(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(x - w * 0.06, ground - wall);
    ctx.lineTo(x + w / 2, top);
    ctx.lineTo(x + w * 1.06, ground - wall);
    ctx.closePath();
  }, stripe, top, ground - wall);
  line(ctx, [[x + w / 2, top], [x + w / 2, top - h * 0.22]], INK, LINE * 0.7);
  shape(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(x + w / 2, top - h * 0.22);
    ctx.lineTo(x + w / 2 + h * 0.16, top - h * 0.17);
    ctx.lineTo(x + w / 2, top - h * 0.12);
    ctx.closePath();
  }, '#f2c04a', top - h * 0.22, top - h * 0.12, { line: LINE * 0.6 });
}

/** A garland of pennants hanging between two points. */
function garland(ctx, x0, y0, x1, y1, sag, size, offset = 0) {
  const point = (t) => [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t + sag * 4 * t * (1 - t)];
  ctx.beginPath();
  for (let i = 0; i <= 40; i += 1) {
    const [x, y] = point(i / 40);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.lineWidth = LINE * 0.5;
  ctx.strokeStyle = INK;
  ctx.stroke();
  const count = Math.round(Math.hypot(x1 - x0, y1 - y0) / (size * 1.35));
  for (let k = 0; k < count; k += 1) {
    const [x, y] = point((k + 0.5) / count);
    shape(ctx, () => {
      ctx.beginPath();
      ctx.moveTo(x - size / 2, y);
      ctx.lineTo(x + size / 2, y);
      ctx.lineTo(x, y + size * 1.1);
      ctx.closePath();
    }, FLAGS[(k + offset) % FLAGS.length], y, y + size, { line: LINE * 0.5, lift: 0 });
  }
}

/** @type {[number, number, string][]} */
const BALLOONS = [[-0.6, 0.1, '#e8705a'], [0.55, 0, '#5fb3c9'], [0, -0.55, '#f2c04a']];
/** @type {[number, number, number, string][]} */
const TENTS = [[-0.04, 0.24, 0.13, '#d98a7a'], [0.22, 0.2, 0.1, '#8fb8c9'], [0.43, 0.26, 0.14, '#d9b46a']];

function balloons(ctx, x, y, s) {
  for (const [dx, dy, color] of BALLOONS) {
    line(ctx, [[x + dx * s, y + dy * s + s * 0.9], [x, y + s * 3.4]], alpha('#6a5a4a', 0.7), 2.5);
    shape(ctx, () => ellipse(ctx, x + dx * s, y + dy * s, s * 0.72, s * 0.9), color, y + dy * s - s, y + dy * s + s, { line: LINE * 0.7 });
    shine(ctx, x + dx * s - s * 0.25, y + dy * s - s * 0.35, s * 0.18, s * 0.28, 0.45);
  }
}

function lamp(ctx, x, ground, h) {
  line(ctx, [[x, ground], [x, ground - h]], '#5a5a6a', LINE * 1.3);
  shape(ctx, () => ellipse(ctx, x, ground - h - 14, 20, 20), '#fff1b8', ground - h - 34, ground - h + 6, { line: LINE * 0.7 });
}

/** A popcorn cart at the bottom corner. */
function cart(ctx, x, y, s) {
  box(ctx, x, y, s, s * 0.7, 12, '#e8705a');
  for (let i = 0; i < 4; i += 1) {
    ctx.fillStyle = '#f4ece0';
    ctx.fillRect(x + s * (0.1 + i * 0.22), y + s * 0.08, s * 0.1, s * 0.54);
  }
  shape(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(x - s * 0.1, y - s * 0.45);
    ctx.quadraticCurveTo(x + s / 2, y - s * 0.75, x + s * 1.1, y - s * 0.45);
    ctx.lineTo(x + s * 1.1, y - s * 0.35);
    ctx.lineTo(x - s * 0.1, y - s * 0.35);
    ctx.closePath();
  }, '#5fb3c9', y - s * 0.7, y - s * 0.35);
  line(ctx, [[x + s * 0.05, y - s * 0.35], [x + s * 0.05, y]], INK, LINE * 0.8);
  line(ctx, [[x + s * 0.95, y - s * 0.35], [x + s * 0.95, y]], INK, LINE * 0.8);
  for (const fx of [0.2, 0.8]) {
    shape(ctx, () => ellipse(ctx, x + s * fx, y + s * 0.75, s * 0.12, s * 0.12), '#5a5a6a', y + s * 0.6, y + s * 0.9, { line: LINE * 0.7, lift: 0 });
  }
}

/**
 * A fairground: sky with a garland of pennants and the big wheel up top, a row of tents on the
 * horizon, a wide paved square with a walk across it where the Rododis pop up, and a fence with
 * a popcorn cart and balloons along the bottom.
 */
export function amusementPark(ctx, W, H) {
  const rng = random(hashText('amusementPark'));
  const horizon = Math.round(H * 0.3);
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, horizon, SKY_TOP, SKY_LOW);
  ctx.fillRect(0, 0, W, horizon + 4);
  cloud(ctx, W * 0.04, H * 0.085, 200);
  cloud(ctx, W * 0.36, H * 0.05, 150);
  bigWheel(ctx, W * 0.76, H * 0.135, W * 0.2, horizon);
  // the tents along the horizon, muted so the band below stays calm
  for (const [fx, fw, fh, color] of TENTS) {
    tent(ctx, W * fx, horizon + 6, W * fw, H * fh, color);
  }
  garland(ctx, -20, H * 0.02, W * 0.55, H * 0.05, H * 0.05, 34);
  garland(ctx, W * 0.25, H * 0.015, W + 20, H * 0.03, H * 0.06, 34, 2);
  // the square and the walk across it
  ctx.fillStyle = twoStop(ctx, 0, horizon, 0, H, LAWN, LAWN_LOW);
  ctx.fillRect(0, horizon, W, H - horizon);
  line(ctx, [[0, horizon + 6], [W, horizon + 6]], INK);
  ctx.beginPath();
  ctx.moveTo(W * 0.36, horizon + 6);
  ctx.bezierCurveTo(W * 0.2, H * 0.5, W * 0.95, H * 0.62, W * 0.62, H);
  ctx.lineTo(W * 0.18, H);
  ctx.bezierCurveTo(W * 0.45, H * 0.62, W * -0.05, H * 0.5, W * 0.28, horizon + 6);
  ctx.closePath();
  ctx.fillStyle = alpha(PATH, 0.75);
  ctx.fill();
  // paving stones, sparse and faint, larger towards the viewer
  for (let i = 0; i < 44; i += 1) {
    const y = horizon + 40 + rng.next() * (H - horizon - 60);
    const s = 8 + 18 * ((y - horizon) / (H - horizon));
    ellipse(ctx, rng.range(0, W), y, s * 1.6, s * 0.7);
    ctx.fillStyle = alpha(shade(LAWN, -0.12), 0.5);
    ctx.fill();
  }
  // a strip of grass along the tents
  ctx.fillStyle = alpha('#9fbf7f', 0.9);
  ctx.fillRect(0, horizon + 6, W, 26);
  // lamps at the very edges, outside the Rododis' columns
  lamp(ctx, W * 0.025, H * 0.62, H * 0.2);
  lamp(ctx, W * 0.975, H * 0.7, H * 0.22);
  // the bottom: a fence, the cart and the balloons
  const fence = Math.round(H * 0.86);
  for (let x = 10; x < W; x += 46) box(ctx, x, fence, 24, H * 0.07, 8, '#f4ece0', { line: LINE * 0.7 });
  box(ctx, -10, fence + H * 0.02, W + 20, 18, 6, '#e3d4b8', { line: LINE * 0.7 });
  cart(ctx, W * 0.07, H * 0.915, 150);
  balloons(ctx, W * 0.82, H * 0.885, 34);
  garland(ctx, W * 0.3, H * 0.9, W * 0.75, H * 0.905, H * 0.02, 26, 1);
}

// --- disco -----------------------------------------------------------------------------------

const CEILING = '#2c2140';
const WALL = '#6a5a8e';
const WALL_LOW = '#7d6c9c';
const BEAMS = ['#ff8fb0', '#8fd8ff', '#ffe07a', '#b6ff9a'];
const TILES = ['#f07aa0', '#6cc6ea', '#f2cf5a', '#8fd86a', '#b08ae6'];

/** The mirror ball: a disc of mirror facets in rows, on a cord. */
function mirrorBall(ctx, cx, cy, r) {
  line(ctx, [[cx, 0], [cx, cy - r]], '#b8b0c8', LINE * 0.7);
  for (const [k, a] of [[1.7, 0.1], [1.3, 0.16]]) {
    ellipse(ctx, cx, cy, r * k, r * k);
    ctx.fillStyle = alpha('#fff6e0', a);
    ctx.fill();
  }
  ctx.save();
  ellipse(ctx, cx, cy, r, r);
  ctx.fillStyle = '#c8cfe0';
  ctx.fill();
  ctx.clip();
  const rows = 9;
  for (let i = 0; i < rows; i += 1) {
    const y = cy - r + ((i + 0.5) / rows) * 2 * r;
    const half = Math.sqrt(Math.max(0, r * r - (y - cy) ** 2));
    const count = Math.max(2, Math.round(half / 12));
    for (let j = 0; j < count; j += 1) {
      const x = cx - half + ((j + 0.5) / count) * 2 * half;
      const light = (i * 7 + j * 3) % 5;
      ctx.fillStyle = ['#eef2fa', '#b0b8cc', '#d8deea', '#9aa2b8', '#ffffff'][light];
      ctx.fillRect(x - half / count + 1.5, y - r / rows + 1.5, (2 * half) / count - 3, (2 * r) / rows - 3);
    }
  }
  ctx.restore();
  ellipse(ctx, cx, cy, r, r);
  ctx.lineWidth = LINE;
  ctx.strokeStyle = INK;
  ctx.stroke();
  shine(ctx, cx - r * 0.35, cy - r * 0.4, r * 0.25, r * 0.16, 0.55);
}

/** A soft beam of light from a spotlight, fanning out and fading. */
function beam(ctx, x, y, angle, length, spread, color, strength) {
  const dx = Math.sin(angle);
  const dy = Math.cos(angle);
  const ex = x + dx * length;
  const ey = y + dy * length;
  const nx = dy * spread;
  const ny = -dx * spread;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(ex + nx, ey + ny);
  ctx.lineTo(ex - nx, ey - ny);
  ctx.closePath();
  const fill = ctx.createLinearGradient(x, y, ex, ey);
  fill.addColorStop(0, alpha(color, strength));
  fill.addColorStop(1, alpha(color, 0));
  ctx.fillStyle = fill;
  ctx.fill();
}

function spotlight(ctx, x, y, r, angle) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(-angle);
  box(ctx, -r * 0.6, -r * 0.4, r * 1.2, r * 1.3, r * 0.25, '#4a4060', { line: LINE * 0.8 });
  shape(ctx, () => ellipse(ctx, 0, r * 0.9, r * 0.5, r * 0.18), '#fff1b8', r * 0.7, r * 1.1, { line: LINE * 0.6, lift: 0 });
  ctx.restore();
}

/** A speaker tower at the edge. */
function speaker(ctx, x, y, w, h) {
  box(ctx, x, y, w, h, 14, '#3e3456');
  for (const [fy, fr] of [[0.25, 0.3], [0.68, 0.38]]) {
    shape(ctx, () => ellipse(ctx, x + w / 2, y + h * fy, w * fr, w * fr), '#5a5078', y + h * fy - w * fr, y + h * fy + w * fr, { line: LINE * 0.7 });
    ellipse(ctx, x + w / 2, y + h * fy, w * fr * 0.35, w * fr * 0.35);
    ctx.fillStyle = '#2c2140';
    ctx.fill();
  }
}

/**
 * Where the dance floor begins, as a share of the picture's height: above the feet of the top
 * row of Rododis on every phone, so that all of them stand on the floor.
 */
export const DISCO_FLOOR = 0.27;

/**
 * A disco: the dark ceiling with the mirror ball and spotlights up top, a short plum wall with
 * speakers behind the top row, and the dance floor in perspective from there down, calm where
 * the Rododis stand and bright towards the viewer.
 */
export function disco(ctx, W, H) {
  const ceiling = Math.round(H * 0.11);
  const floorTop = Math.round(H * DISCO_FLOOR);
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, ceiling, '#1e1630', CEILING);
  ctx.fillRect(0, 0, W, ceiling);
  ctx.fillStyle = twoStop(ctx, 0, ceiling, 0, floorTop, WALL, WALL_LOW);
  ctx.fillRect(0, ceiling, W, floorTop - ceiling);
  // faint panels on the wall
  for (let x = 40; x < W; x += 130) box(ctx, x, ceiling + H * 0.025, 90, floorTop - ceiling - H * 0.05, 16, alpha('#ffffff', 0.05), { outline: alpha('#2c2140', 0.18), line: LINE * 0.6, lift: 0 });
  line(ctx, [[0, ceiling], [W, ceiling]], INK);
  // speakers at the edges, standing where the wall meets the floor
  speaker(ctx, -20, floorTop - H * 0.12, 90, H * 0.12);
  speaker(ctx, W - 70, floorTop - H * 0.12, 90, H * 0.12);
  // the dance floor in perspective, its joints running to a point above the wall: soft tiles
  // where the Rododis stand, bright ones towards the viewer
  ctx.fillStyle = '#4a3e66';
  ctx.fillRect(0, floorTop, W, H - floorTop);
  const vanish = floorTop - (H - floorTop) * 0.35;
  const widthAt = (y) => ((y - vanish) / (H - vanish)) * W * 0.3;
  let y0 = floorTop;
  let step = (H - floorTop) * 0.05;
  for (let r = 0; y0 < H; r += 1) {
    const y1 = Math.min(H + 40, y0 + step);
    const w0 = widthAt(y0);
    const w1 = widthAt(y1);
    // the calm band ends at four fifths of the height
    const bright = (y0 + y1) / 2 < H * 0.83 ? 0.4 : 0.9;
    for (let c = -8; c <= 8; c += 1) {
      ctx.beginPath();
      ctx.moveTo(W / 2 + (c - 0.5) * w0, y0);
      ctx.lineTo(W / 2 + (c + 0.5) * w0, y0);
      ctx.lineTo(W / 2 + (c + 0.5) * w1, y1);
      ctx.lineTo(W / 2 + (c - 0.5) * w1, y1);
      ctx.closePath();
      ctx.fillStyle = '#4a3e66';
      ctx.fill();
      ctx.fillStyle = alpha(TILES[(((r + c) % TILES.length) + TILES.length) % TILES.length], bright);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = alpha('#2c2140', 0.6);
      ctx.stroke();
    }
    y0 = y1;
    step *= 1.16;
  }
  line(ctx, [[0, floorTop], [W, floorTop]], INK);
  // the beams over wall and floor: strong near their lamps, faint where they cross the Rododis
  const lamps = [[W * 0.12, ceiling * 0.55, 0.35], [W * 0.88, ceiling * 0.55, -0.35], [W * 0.3, ceiling * 0.8, 0.1], [W * 0.7, ceiling * 0.8, -0.12]];
  lamps.forEach(([x, y, angle], i) => beam(ctx, x, y + 20, angle, H * 0.5, W * 0.1, BEAMS[i % BEAMS.length], 0.2));
  lamps.forEach(([x, y, angle]) => spotlight(ctx, x, y, 30, angle));
  mirrorBall(ctx, W / 2, ceiling * 0.55, 64);
  // sparkles the ball throws on the ceiling
  const rng = random(hashText('disco'));
  for (let i = 0; i < 26; i += 1) {
    ellipse(ctx, rng.range(0, W), rng.range(10, ceiling - 10), 4, 4);
    ctx.fillStyle = alpha('#ffffff', rng.range(0.3, 0.7));
    ctx.fill();
  }
}
