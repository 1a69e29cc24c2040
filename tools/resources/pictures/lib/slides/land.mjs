// Outdoor scenes: one composer lays sky, sun, clouds, far mountains, water, hills, trees and
// the near ground from a recipe, with every feature that matters placed inside the stage (the
// part of the picture that every panel's crop keeps). Subjects are drawn on top by the caller.

import {
  birds, blob, cloud, clouds, ellipse, fir, flower, grass, hill, house, leafyTree, meadowDots, mix, mountains, path, shade, sky, SKIES, soft, stroke, sun,
  twoStop, water,
} from './draw.mjs';

/** Stage helpers: fractions of the stage in picture pixels. */
export function stageUnits(st) {
  return { X: (f) => st.x + f * st.w, Y: (f) => st.y + f * st.h, U: Math.min(st.w, st.h) };
}

export const GREENS = {
  spring: ['#a8d46f', '#7fbf4d', '#5a9e3a'],
  summer: ['#8cc152', '#6aa63c', '#4b8a2e'],
  deep: ['#6f9f4a', '#4f8436', '#386a2a'],
  gold: ['#d8c45e', '#b7b04a', '#8e9a3c'],
  dusk: ['#5f7f52', '#45663e', '#30502f'],
  mist: ['#a9c9a0', '#8ab38a', '#6c9a72'],
};

/**
 * Lays a landscape. Recipe keys (fractions are of the stage): sky, horizon, sun [fx, fy] or
 * null, clouds, birds, mountains {peaks: [[fx, fh], ...], color, snow, far}, water {to, top,
 * bottom} (a lake or the sea from the horizon), hills [{at, amp, waves, phase, color}], greens,
 * forest {from, to, at, size, kind, rows}, ground {color, at}.
 */
export function landscape(ctx, rng, W, H, st, r) {
  const { X, Y, U } = stageUnits(st);
  const palette = SKIES[r.sky ?? 'noon'];
  const horizon = Y(r.horizon ?? 0.35);
  sky(ctx, W, horizon, palette);
  if (r.stars) {
    for (let i = 0; i < 90; i += 1) blob(ctx, rng.range(0, W), rng.range(0, horizon * 0.8), 2 + rng.next() * 3, 2 + rng.next() * 3, '#fff7d6', { lift: 0 });
  }
  if (r.sun) sun(ctx, X(r.sun[0]), Y(r.sun[1]), U * (r.sunSize ?? 0.08), palette.sun);
  if (r.clouds) clouds(ctx, rng, W, Math.max(40, horizon * 0.1), horizon * 0.8, r.clouds, U * (r.cloudSize ?? 0.45), r.cloudColor ?? '#ffffff', r.cloudOpacity ?? 0.85);
  const light = palette.land;
  const tint = (c) => shade(c, light);
  const g = (GREENS[r.greens ?? 'summer']).map(tint);
  // the land under everything, so no part of the picture is left unpainted
  const base = r.ground?.color ?? r.hills?.[0]?.color ?? g[0];
  c_fill(ctx, W, horizon, H, tint(base));
  for (const m of r.mountains ?? []) {
    const base = Y(m.base ?? (r.horizon ?? 0.35) + 0.02);
    const peaks = m.peaks.map(([fx, fh]) => [X(fx), fh * st.h]);
    const color = m.color ? tint(m.color) : mix(tint('#6d86a8'), palette.bottom, m.far ? 0.45 : 0.1);
    mountains(ctx, base, peaks, color, { snow: m.snow ? mix('#ffffff', palette.bottom, 0.15) : null });
  }
  if (r.water) {
    const to = (r.water.to ?? 0.7) >= 1 ? H : Y(r.water.to ?? 0.7);
    water(ctx, rng, W, horizon, to, tint(r.water.top ?? '#7cc4e8'), tint(r.water.bottom ?? '#3d8fc4'), r.water.ripples ?? 16);
    if (r.water.reflect && r.sun) {
      for (let i = 0; i < 7; i += 1) {
        const y = horizon + (i + 0.5) * (to - horizon) / 9;
        const w = U * (0.18 - i * 0.015);
        ctx.beginPath();
        ctx.moveTo(X(r.sun[0]) - w / 2, y);
        ctx.lineTo(X(r.sun[0]) + w / 2, y);
        stroke(ctx, 'rgba(255, 244, 200, 0.55)', 10);
      }
    }
  }
  for (const [i, h] of (r.hills ?? []).entries()) {
    hill(ctx, W, Y(h.at), h.amp * st.h, { waves: h.waves ?? 1, phase: h.phase ?? i * 1.7, bottom: h.band ? Y(h.at) + h.band * st.h : H, color: h.color ? tint(h.color) : g[Math.min(i, 2)], lift: 0.12 });
    if (h.trees) forestRow(ctx, rng, W, Y(h.at) + h.amp * st.h * 0.4, h.trees, g, tint);
    if (h.houses) for (const [fx, fw, roof] of h.houses) house(ctx, X(fx), Y(h.at) + h.amp * st.h * 0.3, fw * st.w, { roof: tint(roof ?? '#c8553d'), wall: tint('#f3e3c3') });
    if (h.dots) meadowDots(ctx, rng, 0, W, Y(h.at), H, h.dots, h.dotCount ?? 220, U * 0.012);
  }
  if (r.ground) {
    const gy = Y(r.ground.at);
    hill(ctx, W, gy, st.h * (r.ground.amp ?? 0.02), { waves: 0.6, phase: 2, bottom: H, color: tint(r.ground.color), lift: 0.08 });
  }
  if (r.birds) birds(ctx, rng, X(0.1), Y(0.02), X(0.9), horizon - 0.05 * st.h, r.birds, U * 0.035, shade(palette.top, -0.5));
  // Green land reaching below the stage, which the taller phone panels show, gets a near
  // meadow there: a rise of grass in front, clumps of tall blades and wild flowers on stems.
  const near = r.ground?.color ?? r.hills?.at(-1)?.color;
  const below = st.y + st.h;
  if (near && isGreen(near) && (r.water?.to ?? 0) < 1 && H - below > 0.25 * st.h) {
    for (let k = 0; k < 2; k += 1) grass(ctx, rng, -20, W + 20, below + (H - below) * (0.2 + 0.2 * k), U * (0.06 + 0.04 * k), shade(near, light - 0.12), 35 + 20 * k);
    nearMeadow(ctx, rng, W, H, below + (H - below) * 0.5, tint(near), U);
  }
  return { X, Y, U, horizon, g, tint, palette };
}

const WILD_FLOWERS = [
  { color: '#ffffff', centre: '#f5c02b', petals: 11, petalShape: 0.3 },
  { color: '#f7d53a', centre: '#e8962b', petals: 6, petalShape: 0.6 },
  { color: '#d9a3e8', centre: '#f7e38a', petals: 7, petalShape: 0.5 },
  { color: '#f48fb1', centre: '#fff1a8', petals: 6, petalShape: 0.55 },
];

/** The meadow nearest the eye, from its crest at `top` to the bottom of the picture. */
function nearMeadow(ctx, rng, W, H, top, color, U) {
  const front = shade(color, -0.06);
  hill(ctx, W, top, (H - top) * 0.08, { waves: 0.7, phase: rng.range(0, 6), bottom: H, color: front, lift: 0.06 });
  // flowers on stems, larger lower down, behind the nearest grass
  const count = Math.round(W / 70);
  for (let i = 0; i < count; i += 1) {
    const x = rng.range(20, W - 20);
    const depth = rng.next();
    const y = top + (H - top) * (0.12 + 0.8 * depth);
    const r = U * (0.03 + 0.045 * depth);
    const stem = r * rng.range(2.4, 3.6);
    ctx.beginPath();
    ctx.moveTo(x, y + stem);
    ctx.quadraticCurveTo(x + rng.range(-0.4, 0.4) * r, y + stem * 0.5, x, y);
    stroke(ctx, shade(front, -0.25), Math.max(3, r * 0.16));
    flower(ctx, x, y, r, { ...rng.pick(WILD_FLOWERS), rotation: rng.range(0, Math.PI) });
  }
  // clumps of tall blades along the rise and in front
  for (const [share, size, n] of [[0.05, 0.1, 22], [0.5, 0.14, 18], [0.95, 0.18, 16]]) {
    for (let i = 0; i < n; i += 1) {
      const x = rng.range(-20, W + 20);
      const y = top + (H - top) * share + rng.range(-0.04, 0.04) * (H - top);
      grass(ctx, rng, x - U * 0.05, x + U * 0.05, y, U * size, shade(front, rng.range(-0.2, 0.05)), 9);
    }
  }
}

function isGreen(hex) {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return g > r + 10 && g > b + 10;
}

function c_fill(ctx, W, y, H, color) {
  ctx.fillStyle = color;
  ctx.fillRect(0, y, W, H - y);
}

/** A row of trees along a line, as a forest edge. */
export function forestRow(ctx, rng, W, baseY, { size, kind = 'fir', density = 1, from = 0, to = 1, color }, g, tint) {
  size *= 1.5;
  const step = size * 0.32 / density;
  for (let x = from * W - step; x < to * W + step; x += step * rng.range(0.7, 1.3)) {
    const h = size * rng.range(0.75, 1.2);
    const c = color ? tint(color) : shade(g[2], rng.range(-0.1, 0.05));
    if (kind === 'fir' || (kind === 'mixed' && rng.chance(0.55))) fir(ctx, x, baseY + rng.range(0, size * 0.08), h, c);
    else leafyTree(ctx, x, baseY + rng.range(0, size * 0.08), h * 0.85, shade(g[1], rng.range(-0.12, 0.06)));
  }
}

export { birds, blob, cloud, ellipse, fir, grass, house, leafyTree, meadowDots, mix, path, shade, soft, stroke, twoStop };
