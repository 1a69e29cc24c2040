// Backdrops of built places: the metro platform of the laugh show, the stage of the clapping
// show and the sports ground of the runner passes, and the three cactuses. The width-filling
// pictures are bottom-aligned, so their lower part is what every phone shows: the floor the
// Rododis stand on spans the heights they stand at on short and tall phones alike.

import { hashText, random } from '../../../seeded.mjs';
import { PHASES } from '../../../kit.mjs';
import { alpha, box, ellipse, INK, line, LINE, roundRect, shade, shape, shine, twoStop } from './common.mjs';

/**
 * A floor from its far edge at `top` to `bottom`, its joints running away from the viewer:
 * `[far, near]` is their spacing at the two edges.
 */
function floor(ctx, W, top, bottom, far, near, joints, [farStep, nearStep]) {
  ctx.fillStyle = twoStop(ctx, 0, top, 0, bottom, far, near);
  ctx.fillRect(0, top, W, bottom - top);
  line(ctx, [[0, top], [W, top]], INK);
  ctx.strokeStyle = joints;
  ctx.lineWidth = 3;
  for (let i = -10; i <= 10; i += 1) {
    ctx.beginPath();
    ctx.moveTo(W / 2 + i * farStep, top);
    ctx.lineTo(W / 2 + i * nearStep, bottom);
    ctx.stroke();
  }
}

// --- metro -------------------------------------------------------------------------------

const TILE = '#e6eee8';
const STRIPE = '#3aa6a0';
const FLOOR = '#cdc7bc';
const SAFETY = '#f2c53d';

function routeMap(ctx, x, y, w, h) {
  box(ctx, x, y, w, h, 14, '#fbfaf4');
  /** @type {[string, number[][]][]} */
  const lines = [
    [STRIPE, [[0.1, 0.3], [0.35, 0.3], [0.55, 0.6], [0.9, 0.6]]],
    ['#e2634f', [[0.1, 0.75], [0.4, 0.75], [0.6, 0.35], [0.9, 0.35]]],
    ['#5b7fd1', [[0.5, 0.1], [0.5, 0.9]]],
  ];
  for (const [color, points] of lines) {
    const at = points.map(([fx, fy]) => [x + fx * w, y + fy * h]);
    line(ctx, at, color, LINE * 1.4);
    for (const [px, py] of at) {
      ellipse(ctx, px, py, LINE * 1.3, LINE * 1.3);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ctx.lineWidth = LINE * 0.7;
      ctx.strokeStyle = color;
      ctx.stroke();
    }
  }
}

function clock(ctx, x, y, r) {
  line(ctx, [[x, y - r * 2.2], [x, y - r]], '#5a6470', LINE);
  ellipse(ctx, x, y, r, r);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineWidth = LINE * 1.4;
  ctx.strokeStyle = '#4a5866';
  ctx.stroke();
  line(ctx, [[x, y], [x, y - r * 0.62]], '#3a4450', LINE);
  line(ctx, [[x, y], [x + r * 0.45, y + r * 0.2]], '#3a4450', LINE);
}

/** The platform's sign: a board with the front of a train on it, in the line's colour. */
function trainSign(ctx, x, y, s) {
  box(ctx, x - s, y - s * 0.62, s * 2, s * 1.24, s * 0.18, '#fbfaf4', { outline: '#2f5f8a', line: LINE * 1.2 });
  box(ctx, x - s * 0.42, y - s * 0.45, s * 0.84, s * 0.78, s * 0.2, STRIPE, { outline: null });
  box(ctx, x - s * 0.3, y - s * 0.34, s * 0.6, s * 0.26, s * 0.06, '#e8f6f5', { outline: null, lift: 0 });
  for (const side of [-1, 1]) {
    ellipse(ctx, x + side * s * 0.22, y + s * 0.13, s * 0.07, s * 0.07);
    ctx.fillStyle = '#fff3b0';
    ctx.fill();
  }
  line(ctx, [[x - s * 0.3, y + s * 0.45], [x - s * 0.42, y + s * 0.52]], '#2f5f8a', LINE);
  line(ctx, [[x + s * 0.3, y + s * 0.45], [x + s * 0.42, y + s * 0.52]], '#2f5f8a', LINE);
}

/** A poster of a sunny day: the kind of advert a platform has. */
function poster(ctx, x, y, w, h) {
  box(ctx, x - 8, y - 8, w + 16, h + 16, 12, '#8a8f96');
  ctx.save();
  roundRect(ctx, x, y, w, h, 6);
  ctx.clip();
  ctx.fillStyle = twoStop(ctx, 0, y, 0, y + h, '#7cc7f0', '#d8f0fb');
  ctx.fillRect(x, y, w, h);
  ellipse(ctx, x + w * 0.7, y + h * 0.32, w * 0.14, w * 0.14);
  ctx.fillStyle = '#ffd84d';
  ctx.fill();
  ellipse(ctx, x + w * 0.3, y + h * 1.05, w * 0.7, h * 0.42);
  ctx.fillStyle = PHASES.unwind.colorLight;
  ctx.fill();
  ctx.restore();
}

/** A metro platform: lit ceiling, tiled wall with the line's stripe, the floor and its edge. */
export function metro(ctx, W, H) {
  const ceiling = 300;
  const wallBottom = 930;
  const edge = H - 40;
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, ceiling, '#3d4a57', '#56636f');
  ctx.fillRect(0, 0, W, ceiling);
  for (const fx of [0.12, 0.5, 0.88]) box(ctx, W * fx - 90, 120, 180, 34, 17, '#fffbe6', { outline: alpha('#1d242b', 0.5) });
  // the tiled wall
  ctx.fillStyle = TILE;
  ctx.fillRect(0, ceiling, W, wallBottom - ceiling);
  ctx.strokeStyle = alpha('#9aa8a0', 0.45);
  ctx.lineWidth = 3;
  for (let y = ceiling + 44; y < wallBottom; y += 44) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(W, y);
    ctx.stroke();
  }
  for (let row = 0; ceiling + row * 44 < wallBottom; row += 1) {
    for (let x = (row % 2) * 44; x < W; x += 88) {
      ctx.beginPath();
      ctx.moveTo(x, ceiling + row * 44);
      ctx.lineTo(x, ceiling + row * 44 + 44);
      ctx.stroke();
    }
  }
  line(ctx, [[0, ceiling], [W, ceiling]], INK);
  ctx.fillStyle = STRIPE;
  ctx.fillRect(0, 600, W, 46);
  ctx.fillStyle = shade(STRIPE, -0.25);
  ctx.fillRect(0, 660, W, 12);
  trainSign(ctx, W * 0.5, 390, 80);
  routeMap(ctx, W * 0.06, 720, W * 0.34, 150);
  poster(ctx, W * 0.62, 712, W * 0.3, 168);
  clock(ctx, W * 0.14, 400, 50);
  // the floor, its tiles running towards the tunnel
  floor(ctx, W, wallBottom, edge, shade(FLOOR, 0.08), FLOOR, alpha('#8f887c', 0.5), [70, 150]);
  for (let k = 1; k < 9; k += 1) {
    const y = wallBottom + (edge - wallBottom) * (k / 9) ** 1.3;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(W, y);
    ctx.stroke();
  }
  // the yellow strip along the edge and the dark track below
  ctx.fillStyle = SAFETY;
  ctx.fillRect(0, edge - 70, W, 36);
  ctx.fillStyle = alpha('#9c7b12', 0.4);
  for (let x = 12; x < W; x += 24) {
    ellipse(ctx, x, edge - 61, 4, 3);
    ctx.fill();
    ellipse(ctx, x + 12, edge - 43, 4, 3);
    ctx.fill();
  }
  ctx.fillStyle = '#efe9dd';
  ctx.fillRect(0, edge - 20, W, 20);
  ctx.fillStyle = '#2c3238';
  ctx.fillRect(0, edge, W, H - edge);
  line(ctx, [[0, edge], [W, edge]], INK);
}

// --- clapping stage ----------------------------------------------------------------------

const CURTAIN = '#8e3b5f';
const VALANCE = '#b5527a';
const GOLD = '#f2c14e';
const BOARDS = '#dcae72';

/** A stage with a curtain behind and a wide plank floor with footlights along its front. */
export function clappingStage(ctx, W, H) {
  const floorY = 780;
  const front = H - 34;
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, floorY, shade(CURTAIN, -0.15), CURTAIN);
  ctx.fillRect(0, 0, W, floorY);
  for (let i = 0; i < 12; i += 1) {
    const x = (i + 0.5) * (W / 12);
    ctx.fillStyle = twoStop(ctx, x - 30, 0, x + 30, 0, alpha('#ffffff', 0), alpha('#ffffff', 0.14));
    ctx.beginPath();
    ctx.moveTo(x - 30, 0);
    ctx.quadraticCurveTo(x, floorY * 0.5, x - 26, floorY);
    ctx.lineTo(x + 26, floorY);
    ctx.quadraticCurveTo(x + 2, floorY * 0.5, x + 30, 0);
    ctx.closePath();
    ctx.fill();
  }
  // a round spot of light on the curtain behind the middle of the stage
  ellipse(ctx, W * 0.5, floorY - 260, W * 0.42, 230);
  ctx.fillStyle = 'rgba(255, 236, 200, 0.16)';
  ctx.fill();
  // the valance with its scalloped, gold-trimmed edge
  shape(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(W, 0);
    ctx.lineTo(W, 150);
    for (let i = 8; i > 0; i -= 1) ctx.quadraticCurveTo(((i - 0.5) * W) / 8, 230, ((i - 1) * W) / 8, 150);
    ctx.closePath();
  }, VALANCE, 0, 230);
  for (let i = 0; i < 8; i += 1) {
    ellipse(ctx, ((i + 0.5) * W) / 8, 206, 12, 12);
    ctx.fillStyle = GOLD;
    ctx.fill();
  }
  // side drapes tied back
  for (const side of [0, 1]) {
    const x = side ? W : 0;
    const s = side ? -1 : 1;
    shape(ctx, () => {
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x + s * 150, 0);
      ctx.quadraticCurveTo(x + s * 70, 330, x + s * 120, 520);
      ctx.quadraticCurveTo(x + s * 60, 650, x + s * 110, floorY);
      ctx.lineTo(x, floorY);
      ctx.closePath();
    }, shade(CURTAIN, -0.2), 0, floorY);
    box(ctx, side ? W - 120 : 40, 505, 80, 30, 15, GOLD);
  }
  floor(ctx, W, floorY, front, shade(BOARDS, -0.08), BOARDS, alpha('#8a5a2b', 0.4), [60, 130]);
  ctx.fillStyle = '#7a4f2a';
  ctx.fillRect(0, front, W, H - front);
  line(ctx, [[0, front], [W, front]], INK);
  for (let x = W / 12; x < W; x += W / 6) {
    ellipse(ctx, x, front, 34, 18);
    ctx.fillStyle = 'rgba(255, 240, 200, 0.3)';
    ctx.fill();
    box(ctx, x - 20, front - 6, 40, 18, 9, '#fff1c8', { outline: alpha('#4a2f17', 0.6) });
  }
}

// --- sports ground -----------------------------------------------------------------------

const TRACK = '#d9694a';
const GRASS = '#74b85a';
const STANDS = ['#c9ced8', '#b7bdca'];
const FANS = ['#e0409a', '#f5922f', '#f7cd3b', '#3cc8dc', '#5cb85c', '#ef5d6f', '#9aa33a', '#ffffff'];

/** A sports ground: sky, stands full of fans, advertising boards, the track and the infield. */
export function cheerTrack(ctx, W, H) {
  const rng = random(hashText('cheerTrack'));
  const roof = 230;
  const boards = 790;
  const trackTop = 880;
  const trackBottom = 1330;
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, roof, '#7cc4f0', '#d6f0ff');
  ctx.fillRect(0, 0, W, roof + 10);
  // the stands in tiers, each row of fans a little larger than the one behind
  const rows = 9;
  for (let r = 0; r < rows; r += 1) {
    const y0 = roof + 40 + ((boards - roof - 40) * r) / rows;
    const y1 = roof + 40 + ((boards - roof - 40) * (r + 1)) / rows;
    ctx.fillStyle = STANDS[r % 2];
    ctx.fillRect(0, y0, W, y1 - y0);
    const radius = 9 + r * 0.9;
    for (let x = rng.range(0, radius * 2); x < W; x += radius * rng.range(2.2, 3.4)) {
      if (rng.chance(0.15)) continue;
      ellipse(ctx, x, y1 - radius * 1.1, radius, radius);
      ctx.fillStyle = rng.pick(FANS);
      ctx.fill();
    }
  }
  box(ctx, -10, roof, W + 20, 40, 8, '#8f97a6');
  ctx.fillStyle = '#6e7685';
  for (let x = 40; x < W; x += 185) ctx.fillRect(x, roof + 40, 10, boards - roof - 40);
  // advertising boards in the phase colours
  ctx.fillStyle = '#6e7685';
  ctx.fillRect(0, boards, W, trackTop - boards);
  const colors = ['unwind', 'relax', 'getEnergized', 'concentrate'].map((phase) => PHASES[phase].colorLight);
  for (let i = 0; i < 5; i += 1) {
    const x = (i * W) / 4 - W / 8;
    box(ctx, x + 6, boards, W / 4 - 12, trackTop - boards - 10, 10, colors[i % 4]);
    box(ctx, x + W / 16, boards + 26, W / 8, 24, 12, 'rgba(255, 255, 255, 0.75)', { outline: null, lift: 0 });
  }
  // the running track and its lanes
  ctx.fillStyle = twoStop(ctx, 0, trackTop, 0, trackBottom, shade(TRACK, 0.08), TRACK);
  ctx.fillRect(0, trackTop, W, trackBottom - trackTop);
  line(ctx, [[0, trackTop], [W, trackTop]], INK);
  for (let k = 1; k < 6; k += 1) {
    const y = trackTop + ((trackBottom - trackTop) * k) / 6;
    line(ctx, [[-10, y], [W + 10, y]], 'rgba(255, 255, 255, 0.85)', 5);
  }
  // the infield, mown in stripes
  ctx.fillStyle = GRASS;
  ctx.fillRect(0, trackBottom, W, H - trackBottom);
  for (let y = trackBottom + 60; y < H; y += 120) {
    ctx.fillStyle = shade(GRASS, -0.07);
    ctx.fillRect(0, y, W, 60);
  }
  ctx.fillStyle = '#f2efe6';
  ctx.fillRect(0, trackBottom, W, 12);
  line(ctx, [[0, trackBottom + 12], [W, trackBottom + 12]], INK);
}

// --- cactuses ----------------------------------------------------------------------------

const CACTUS = '#5aa35a';
const CACTUS_DARK = '#2f6b3a';
const SAND = '#e8c48c';

function spines(ctx, points, size) {
  for (const [x, y] of points) {
    line(ctx, [[x - size, y - size], [x + size, y + size]], alpha('#fdf6d8', 0.9), 2.5);
    line(ctx, [[x + size, y - size], [x - size, y + size]], alpha('#fdf6d8', 0.9), 2.5);
  }
}

function mound(ctx, w, h) {
  shape(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.12, h - 3);
    ctx.quadraticCurveTo(w * 0.5, h - 44, w * 0.88, h - 3);
    ctx.closePath();
  }, SAND, h - 44, h, { outline: alpha('#8a6a3a', 0.6) });
}

const cactusLine = { outline: CACTUS_DARK, line: 7, lift: 0.12 };

/** Cactus `kind` 1 (tall with two arms), 2 (round with a flower) or 3 (flat pads with fruit). */
export function cactus(ctx, w, h, kind) {
  if (kind === 1) {
    const trunk = () => roundRect(ctx, w * 0.41, h * 0.1, w * 0.18, h * 0.82, w * 0.09);
    const arm = (x, top, side) => () => {
      ctx.beginPath();
      ctx.moveTo(w * 0.5, h * 0.62);
      ctx.lineTo(x, h * 0.62);
      ctx.lineTo(x, top);
    };
    for (const [x, top] of [[w * 0.24, h * 0.32], [w * 0.76, h * 0.42]]) {
      arm(x, top, 0)();
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.lineWidth = w * 0.13 + 14;
      ctx.strokeStyle = CACTUS_DARK;
      ctx.stroke();
      ctx.lineWidth = w * 0.13;
      ctx.strokeStyle = CACTUS;
      ctx.stroke();
    }
    shape(ctx, trunk, CACTUS, h * 0.1, h * 0.9, cactusLine);
    line(ctx, [[w * 0.5, h * 0.16], [w * 0.5, h * 0.88]], alpha(CACTUS_DARK, 0.35), 4);
    shine(ctx, w * 0.46, h * 0.24, w * 0.025, h * 0.07, 0.4);
    spines(ctx, [[0.45, 0.3], [0.55, 0.45], [0.45, 0.6], [0.55, 0.75], [0.24, 0.45], [0.76, 0.52]].map(([x, y]) => [x * w, y * h]), 5);
  } else if (kind === 2) {
    shape(ctx, () => ellipse(ctx, w * 0.5, h * 0.62, w * 0.3, h * 0.28), CACTUS, h * 0.34, h * 0.9, cactusLine);
    for (const fx of [-0.15, 0, 0.15]) {
      ctx.beginPath();
      ctx.moveTo(w * (0.5 + fx), h * 0.36);
      ctx.quadraticCurveTo(w * (0.5 + fx * 1.8), h * 0.62, w * (0.5 + fx), h * 0.88);
      ctx.strokeStyle = alpha(CACTUS_DARK, 0.35);
      ctx.lineWidth = 4;
      ctx.stroke();
    }
    shine(ctx, w * 0.38, h * 0.48, w * 0.06, h * 0.035, 0.4);
    spines(ctx, [[0.32, 0.58], [0.5, 0.5], [0.68, 0.58], [0.42, 0.74], [0.6, 0.76]].map(([x, y]) => [x * w, y * h]), 5);
    // a pink flower on top
    for (let i = 0; i < 6; i += 1) {
      const a = (i / 6) * Math.PI * 2;
      shape(ctx, () => ellipse(ctx, w * 0.5 + Math.cos(a) * 16, h * 0.31 + Math.sin(a) * 10, 15, 10, a), '#f27cbf', h * 0.25, h * 0.37, { outline: '#a3206c', line: 4, lift: 0.15 });
    }
    shape(ctx, () => ellipse(ctx, w * 0.5, h * 0.31, 10, 8), '#f7cd3b', h * 0.28, h * 0.34, { outline: null });
  } else {
    const pads = [[0.5, 0.66, 0.2, 0.25, 0], [0.32, 0.38, 0.14, 0.17, -0.5], [0.68, 0.4, 0.14, 0.17, 0.45], [0.52, 0.24, 0.1, 0.12, 0.1]];
    for (const [x, y, rx, ry, turn] of pads) {
      shape(ctx, () => ellipse(ctx, x * w, y * h, rx * w, ry * h, turn), CACTUS, (y - ry) * h, (y + ry) * h, cactusLine);
      shine(ctx, (x - rx * 0.35) * w, (y - ry * 0.4) * h, rx * w * 0.22, ry * h * 0.14, 0.35);
      spines(ctx, [[x - rx * 0.4, y + ry * 0.1], [x + rx * 0.35, y - ry * 0.2], [x, y + ry * 0.55]].map(([px, py]) => [px * w, py * h]), 4);
    }
    for (const [x, y] of [[0.25, 0.22], [0.78, 0.25], [0.45, 0.11]]) {
      shape(ctx, () => ellipse(ctx, x * w, y * h, 13, 16), '#e0409a', y * h - 16, y * h + 16, { outline: '#a3206c', line: 4, lift: 0.2 });
    }
  }
  mound(ctx, w, h);
}
