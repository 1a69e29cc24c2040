// Drawing primitives of the slideshow pictures: a seeded random source, soft-filled rounded
// shapes and the pieces of scenery (skies, sun, clouds, hills, mountains, water, trees,
// houses, grass, flowers, birds). Everything is flat vector shapes with at most a soft
// two-stop gradient, so the pictures form one family with the app's screens.

import { alpha, roundRect, shade, twoStop } from '../../../kit.mjs';
import { hashText, random } from '../../../seeded.mjs';

export { alpha, hashText, random, roundRect, shade, twoStop };

/** The smallest box holding all the boxes. */
export function union(...boxes) {
  const x0 = Math.min(...boxes.map((b) => b.x));
  const y0 = Math.min(...boxes.map((b) => b.y));
  const x1 = Math.max(...boxes.map((b) => b.x + b.w));
  const y1 = Math.max(...boxes.map((b) => b.y + b.h));
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

/** "#rrggbb" a share t of the way from a to b. */
export function mix(a, b, t) {
  const ch = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [x, y] = [ch(a), ch(b)];
  return '#' + x.map((v, i) => Math.round(v + (y[i] - v) * t).toString(16).padStart(2, '0')).join('');
}

export function ellipse(ctx, x, y, rx, ry, rotation = 0) {
  ctx.beginPath();
  ctx.ellipse(x, y, Math.max(0.5, rx), Math.max(0.5, ry), rotation, 0, Math.PI * 2);
  ctx.closePath();
}

/** Fills the current path with a colour, lighter at its top (y0) than at its bottom (y1). */
export function soft(ctx, color, y0, y1, lift = 0.12) {
  ctx.fillStyle = twoStop(ctx, 0, y0, 0, y1, shade(color, lift), color);
  ctx.fill();
}

/**
 * A filled ellipse with a soft fill and an optional outline.
 * @param {*} ctx
 * @param {*} x
 * @param {*} y
 * @param {*} rx
 * @param {*} ry
 * @param {*} color
 * @param {{ rotation?: number, outline?: string | null, line?: number, lift?: number }} [options]
 */
export function blob(ctx, x, y, rx, ry, color, { rotation = 0, outline = null, line = 0, lift = 0.12 } = {}) {
  ellipse(ctx, x, y, rx, ry, rotation);
  soft(ctx, color, y - ry, y + ry, lift);
  if (outline && line) {
    ctx.lineWidth = line;
    ctx.strokeStyle = outline;
    ctx.stroke();
  }
}

export function stroke(ctx, color, width, cap = 'round') {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = cap;
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** A thick rounded line through points [[x, y], ...], smoothed through the midpoints. */
export function limb(ctx, points, color, width) {
  ctx.beginPath();
  ctx.moveTo(points[0][0], points[0][1]);
  for (let i = 1; i < points.length - 1; i += 1) {
    const [x, y] = points[i];
    const [nx, ny] = points[i + 1];
    ctx.quadraticCurveTo(x, y, (x + nx) / 2, (y + ny) / 2);
  }
  const last = points[points.length - 1];
  ctx.lineTo(last[0], last[1]);
  stroke(ctx, color, width);
}

// --- skies -------------------------------------------------------------------------------

/** Sky palettes: top and horizon colours, the sun's colour and the light on the land. */
export const SKIES = {
  morning: { top: '#8fc9ef', bottom: '#fde3c0', sun: '#fff1b8', land: 0.08 },
  noon: { top: '#4fa3e0', bottom: '#bfe6fb', sun: '#fff6c8', land: 0.12 },
  bright: { top: '#2f8fdc', bottom: '#a8ddff', sun: '#fff3a0', land: 0.16 },
  golden: { top: '#f6b26b', bottom: '#ffe7a8', sun: '#fff4cf', land: 0.02 },
  dusk: { top: '#5b4a8f', bottom: '#f59e7a', sun: '#ffd6a0', land: -0.22 },
  mist: { top: '#b8d3df', bottom: '#eef4ee', sun: '#fffbe8', land: 0.04 },
  night: { top: '#1d2a52', bottom: '#5d6ba3', sun: '#f4f1d0', land: -0.45 },
};

export function sky(ctx, W, horizon, palette) {
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, horizon, palette.top, palette.bottom);
  ctx.fillRect(0, 0, W, horizon + 2);
}

/** The sun with two faint rings of light around it. */
export function sun(ctx, x, y, r, color) {
  for (const [k, a] of [[3.2, 0.1], [2, 0.16]]) {
    ellipse(ctx, x, y, r * k, r * k);
    ctx.fillStyle = alpha(color, a);
    ctx.fill();
  }
  ellipse(ctx, x, y, r, r);
  ctx.fillStyle = color;
  ctx.fill();
}

/** A rounded cloud of w pixels across, its flat base at y. */
export function cloud(ctx, x, y, w, color = '#ffffff', opacity = 0.92) {
  ctx.fillStyle = alpha(color, opacity);
  ctx.beginPath();
  const bumps = [[0.18, 0.2], [0.38, 0.32], [0.62, 0.26], [0.82, 0.16]];
  for (const [fx, fr] of bumps) {
    ctx.moveTo(x + fx * w + fr * w, y);
    ctx.arc(x + fx * w, y, fr * w, Math.PI, 0);
  }
  ctx.fill();
  roundRect(ctx, x, y - 0.12 * w, w, 0.14 * w, 0.07 * w);
  ctx.fill();
}

export function clouds(ctx, rng, W, y0, y1, count, size, color, opacity) {
  for (let i = 0; i < count; i += 1) {
    const w = size * rng.range(0.6, 1.2);
    cloud(ctx, rng.range(-0.2 * w, W - 0.8 * w), rng.range(y0, y1), w, color, opacity);
  }
}

export function birds(ctx, rng, x0, y0, x1, y1, count, size, color) {
  for (let i = 0; i < count; i += 1) {
    const x = rng.range(x0, x1);
    const y = rng.range(y0, y1);
    const s = size * rng.range(0.6, 1.1);
    ctx.beginPath();
    ctx.moveTo(x - s, y - s * 0.3);
    ctx.quadraticCurveTo(x - s * 0.45, y - s * 0.6, x, y);
    ctx.quadraticCurveTo(x + s * 0.45, y - s * 0.6, x + s, y - s * 0.3);
    stroke(ctx, color, s * 0.22);
  }
}

// --- land --------------------------------------------------------------------------------

/** A rolling band of land from its crest line at `y` down to `bottom`. */
export function hill(ctx, W, y, amp, { waves = 1, phase = 0, bottom, color, lift = 0.1 }) {
  ctx.beginPath();
  ctx.moveTo(0, bottom);
  const steps = 48;
  for (let i = 0; i <= steps; i += 1) {
    const x = (i / steps) * W;
    const t = (i / steps) * Math.PI * 2 * waves + phase;
    ctx.lineTo(x, y - amp * (0.6 * Math.sin(t) + 0.4 * Math.sin(2.3 * t + 1.7)));
  }
  ctx.lineTo(W, bottom);
  ctx.closePath();
  soft(ctx, color, y - amp, bottom, lift);
}

/**
 * A mountain range: peaks at [x, height] along a base line, with snow caps when asked.
 * @param {*} ctx
 * @param {*} baseY
 * @param {*} peaks
 * @param {*} color
 * @param {{ snow?: string | null, snowShare?: number, lift?: number }} [options]
 */
export function mountains(ctx, baseY, peaks, color, { snow = null, snowShare = 0.28, lift = 0.14 } = {}) {
  const top = Math.min(...peaks.map(([, h]) => baseY - h));
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(peaks[0][0] - 400, baseY);
    for (const [i, [x, h]] of peaks.entries()) {
      const prev = peaks[i - 1];
      if (prev) {
        const valley = baseY - Math.min(prev[1], h) * 0.45;
        ctx.quadraticCurveTo((prev[0] + x) / 2, valley + 10, (prev[0] + x) / 2 + 0.1 * (x - prev[0]), valley);
      }
      ctx.lineTo(x - 0.02 * h, baseY - h + 0.02 * h);
      ctx.quadraticCurveTo(x, baseY - h - 0.015 * h, x + 0.02 * h, baseY - h + 0.02 * h);
    }
    const last = peaks[peaks.length - 1];
    ctx.lineTo(last[0] + 500, baseY);
    ctx.closePath();
  };
  path();
  soft(ctx, color, top, baseY, lift);
  if (snow) {
    ctx.save();
    path();
    ctx.clip();
    for (const [x, h] of peaks) {
      const py = baseY - h;
      const d = h * snowShare;
      ctx.beginPath();
      ctx.moveTo(x - d * 1.3, py + d);
      ctx.lineTo(x, py - 30);
      ctx.lineTo(x + d * 1.3, py + d);
      ctx.quadraticCurveTo(x + d * 0.6, py + d * 0.7, x + d * 0.35, py + d * 1.05);
      ctx.quadraticCurveTo(x, py + d * 0.65, x - d * 0.4, py + d * 1.0);
      ctx.closePath();
      ctx.fillStyle = snow;
      ctx.fill();
    }
    ctx.restore();
  }
}

/** Calm water from y0 down to y1 with light ripple strokes. */
export function water(ctx, rng, W, y0, y1, top, bottom, ripples = 18, rippleColor = '#ffffff') {
  ctx.fillStyle = twoStop(ctx, 0, y0, 0, y1, top, bottom);
  ctx.fillRect(0, y0, W, y1 - y0);
  for (let i = 0; i < ripples; i += 1) {
    const y = y0 + ((i + rng.next()) / ripples) ** 1.4 * (y1 - y0);
    const w = (60 + 240 * ((y - y0) / (y1 - y0 + 1))) * rng.range(0.5, 1.3);
    const x = rng.range(-20, W - w + 20);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + w, y);
    stroke(ctx, alpha(rippleColor, 0.35), 4 + 8 * ((y - y0) / (y1 - y0 + 1)));
  }
}

/** A pointed fir of height h standing at (x, baseY). */
export function fir(ctx, x, baseY, h, color, trunk = '#6b4a2f') {
  const w = h * 0.42;
  ctx.fillStyle = trunk;
  ctx.fillRect(x - w * 0.07, baseY - h * 0.12, w * 0.14, h * 0.12);
  const tiers = 3;
  for (let i = 0; i < tiers; i += 1) {
    const ty = baseY - h * 0.1 - (i * h * 0.26);
    const tw = w * (1 - i * 0.24);
    const th = h * 0.42;
    ctx.beginPath();
    ctx.moveTo(x - tw / 2, ty);
    ctx.quadraticCurveTo(x, ty + h * 0.05, x + tw / 2, ty);
    ctx.lineTo(x + tw * 0.06, ty - th);
    ctx.quadraticCurveTo(x, ty - th - h * 0.04, x - tw * 0.06, ty - th);
    ctx.closePath();
    soft(ctx, shade(color, -0.04 * i), ty - th, ty, 0.16 + 0.05 * i);
  }
}

/**
 * A round leafy tree: a trunk and a crown of a few overlapping discs.
 * @param {*} ctx
 * @param {*} x
 * @param {*} baseY
 * @param {*} h
 * @param {*} color
 * @param {{ trunk?: string, rng?: any, fruit?: string | null, blossom?: string | null }} [options]
 */
export function leafyTree(ctx, x, baseY, h, color, { trunk = '#7a5232', rng = null, fruit = null, blossom = null } = {}) {
  const r = h * 0.3;
  limb(ctx, [[x, baseY], [x, baseY - h * 0.45], [x + r * 0.05, baseY - h * 0.6]], trunk, h * 0.08);
  limb(ctx, [[x, baseY - h * 0.42], [x - r * 0.5, baseY - h * 0.62]], trunk, h * 0.04);
  const cy = baseY - h + r;
  const parts = [[0, 0, 1], [-0.62, 0.32, 0.72], [0.64, 0.3, 0.74], [-0.3, 0.55, 0.7], [0.32, 0.56, 0.7]];
  for (const [fx, fy, fr] of parts) blob(ctx, x + fx * r, cy + fy * r, fr * r, fr * r * 0.94, color, { lift: 0.16 });
  const dots = fruit ?? blossom;
  if (dots && rng) {
    for (let i = 0; i < 18; i += 1) {
      const a = rng.range(0, Math.PI * 2);
      const d = rng.range(0, r * 1.05);
      blob(ctx, x + Math.cos(a) * d, cy + r * 0.25 + Math.sin(a) * d * 0.8, r * (fruit ? 0.085 : 0.06), r * (fruit ? 0.085 : 0.06), dots, { lift: 0.3 });
    }
  }
}

/** A little house with a pitched roof, door and windows. */
export function house(ctx, x, baseY, w, { wall = '#f3e3c3', roof = '#c8553d', door = '#7a4b2a' } = {}) {
  const h = w * 0.62;
  roundRect(ctx, x, baseY - h, w, h, w * 0.02);
  soft(ctx, wall, baseY - h, baseY, 0.1);
  ctx.beginPath();
  ctx.moveTo(x - w * 0.1, baseY - h + 4);
  ctx.lineTo(x + w / 2, baseY - h - w * 0.45);
  ctx.lineTo(x + w * 1.1, baseY - h + 4);
  ctx.closePath();
  soft(ctx, roof, baseY - h - w * 0.45, baseY - h, 0.12);
  roundRect(ctx, x + w * 0.42, baseY - h * 0.55, w * 0.18, h * 0.55, w * 0.05);
  ctx.fillStyle = door;
  ctx.fill();
  for (const fx of [0.12, 0.7]) {
    roundRect(ctx, x + w * fx, baseY - h * 0.7, w * 0.18, w * 0.16, w * 0.03);
    ctx.fillStyle = '#9fd3f0';
    ctx.fill();
  }
}

/** Blades of grass along a line. */
export function grass(ctx, rng, x0, x1, y, h, color, count) {
  for (let i = 0; i < count; i += 1) {
    const x = rng.range(x0, x1);
    const lean = rng.range(-0.35, 0.35) * h;
    const hh = h * rng.range(0.6, 1.2);
    ctx.beginPath();
    ctx.moveTo(x - h * 0.06, y);
    ctx.quadraticCurveTo(x + lean * 0.3, y - hh * 0.6, x + lean, y - hh);
    ctx.quadraticCurveTo(x + lean * 0.3 + h * 0.04, y - hh * 0.5, x + h * 0.06, y);
    ctx.closePath();
    ctx.fillStyle = shade(color, rng.range(-0.15, 0.15));
    ctx.fill();
  }
}

/**
 * A flower head of `petals` rounded petals around a centre.
 * @param {*} ctx
 * @param {*} x
 * @param {*} y
 * @param {*} r
 * @param {{ petals?: number, color?: string, centre?: string, petalShape?: number, rotation?: number, outline?: string | null }} [options]
 */
export function flower(ctx, x, y, r, { petals = 8, color = '#ffffff', centre = '#f5c02b', petalShape = 0.45, rotation = 0, outline = null } = {}) {
  for (let i = 0; i < petals; i += 1) {
    const a = rotation + (i / petals) * Math.PI * 2;
    const px = x + Math.cos(a) * r * 0.55;
    const py = y + Math.sin(a) * r * 0.55;
    ellipse(ctx, px, py, r * 0.5, r * petalShape * 0.6, a);
    ctx.fillStyle = i % 2 ? shade(color, -0.06) : color;
    ctx.fill();
    if (outline) stroke(ctx, outline, r * 0.03);
  }
  blob(ctx, x, y, r * 0.28, r * 0.28, centre, { lift: 0.25 });
}

/** A sunflower's head: a ring of yellow petals round a brown heart. */
export function sunflowerHead(ctx, x, y, r) {
  for (let i = 0; i < 14; i += 1) {
    const a = (i / 14) * Math.PI * 2;
    ellipse(ctx, x + Math.cos(a) * r * 0.75, y + Math.sin(a) * r * 0.75, r * 0.42, r * 0.16, a);
    ctx.fillStyle = i % 2 ? '#f6c21a' : '#ffd43a';
    ctx.fill();
  }
  blob(ctx, x, y, r * 0.5, r * 0.5, '#7a4a1f', { lift: 0.15 });
}

/** Little dots of flowers over a meadow band. */
export function meadowDots(ctx, rng, x0, x1, y0, y1, colors, count, size) {
  for (let i = 0; i < count; i += 1) {
    const t = rng.next();
    const y = y0 + t * t * (y1 - y0);
    const s = size * (0.4 + 0.8 * ((y - y0) / (y1 - y0 + 1)));
    blob(ctx, rng.range(x0, x1), y, s, s * 0.85, rng.pick(colors), { lift: 0.25 });
  }
}

/** A dirt or gravel path narrowing to a point on the horizon. */
export function path(ctx, x0, bottomY, wBottom, x1, topY, wTop, color) {
  ctx.beginPath();
  ctx.moveTo(x0 - wBottom / 2, bottomY);
  ctx.bezierCurveTo(x0 - wBottom / 2, bottomY - (bottomY - topY) * 0.5, x1 - wTop, topY + (bottomY - topY) * 0.3, x1 - wTop / 2, topY);
  ctx.lineTo(x1 + wTop / 2, topY);
  ctx.bezierCurveTo(x1 + wTop, topY + (bottomY - topY) * 0.3, x0 + wBottom / 2, bottomY - (bottomY - topY) * 0.5, x0 + wBottom / 2, bottomY);
  ctx.closePath();
  soft(ctx, color, topY, bottomY, 0.12);
}

/** A wooden fence along the line from (x0, y0) to (x1, y1). */
export function fence(ctx, x0, y0, x1, y1, h, color = '#c79a63') {
  const posts = Math.max(3, Math.round(Math.abs(x1 - x0) / (h * 0.8)));
  for (let i = 0; i <= posts; i += 1) {
    const t = i / posts;
    const x = x0 + (x1 - x0) * t;
    const y = y0 + (y1 - y0) * t;
    roundRect(ctx, x - h * 0.06, y - h, h * 0.12, h, h * 0.04);
    soft(ctx, color, y - h, y, 0.1);
  }
  for (const f of [0.35, 0.7]) {
    ctx.beginPath();
    ctx.moveTo(x0, y0 - h * f);
    ctx.lineTo(x1, y1 - h * f);
    stroke(ctx, shade(color, -0.1), h * 0.08);
  }
}
