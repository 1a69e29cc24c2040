// The concert's backdrops. The stage and its lights lie over the show's colour gradients, so
// they are drawn in pale, half-clear tones: the back wall is left open and the gradient behind
// gives the whole stage its colour. The crowd's field is opaque under an open sky.

import { hashText, random } from '../../../seeded.mjs';
import { alpha, box, ellipse, INK, line, LINE, shade, shape, shine, twoStop } from './common.mjs';

const METAL = '#6b625a';
const LAMP = '#4a433d';
const GLOW = '#fff6dc';

/** A stage lamp hanging from the truss at (x, y), its lens facing down and in. */
function lamp(ctx, x, y, s, tilt) {
  ctx.save();
  ctx.translate(x, y);
  line(ctx, [[0, 0], [0, s * 0.35]], METAL, LINE * 1.5);
  ctx.translate(0, s * 0.55);
  ctx.rotate(tilt);
  box(ctx, -s * 0.45, -s * 0.3, s * 0.9, s * 0.8, s * 0.22, LAMP);
  ellipse(ctx, 0, s * 0.5, s * 0.36, s * 0.14);
  ctx.fillStyle = GLOW;
  ctx.fill();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = INK;
  ctx.stroke();
  shine(ctx, -s * 0.2, -s * 0.1, s * 0.12, s * 0.06, 0.25);
  ctx.restore();
}

/** A soft cone of light from (x, y) down to a pool of `spread` at the floor line (none without a floor). */
function beam(ctx, x, y, floorX, floorY, spread, opacity, pool = true) {
  ctx.beginPath();
  ctx.moveTo(x - spread * 0.08, y);
  ctx.lineTo(x + spread * 0.08, y);
  ctx.lineTo(floorX + spread / 2, floorY);
  ctx.lineTo(floorX - spread / 2, floorY);
  ctx.closePath();
  ctx.fillStyle = twoStop(ctx, 0, y, 0, floorY, `rgba(255, 250, 230, ${opacity})`, `rgba(255, 250, 230, ${pool ? opacity * 0.35 : 0})`);
  ctx.fill();
  if (!pool) return;
  ellipse(ctx, floorX, floorY, spread / 2, spread * 0.09);
  ctx.fillStyle = `rgba(255, 250, 230, ${opacity * 0.9})`;
  ctx.fill();
}

/** The lattice bar the lamps hang from, across the whole width at y. */
function truss(ctx, width, y, h) {
  box(ctx, -20, y, width + 40, h, h * 0.2, METAL, { lift: 0.2 });
  const step = h * 1.2;
  const points = [];
  for (let x = -step; x < width + step; x += step) points.push([x, y + h * 0.2], [x + step / 2, y + h * 0.8]);
  line(ctx, points, alpha('#e8e0d4', 0.55), LINE * 0.8);
}

/** A loudspeaker stack standing on the floor at its bottom left (x, y). */
function speaker(ctx, x, y, w, h) {
  box(ctx, x, y - h, w, h, 10, '#3f3832');
  for (const [fy, fr] of [[0.28, 0.2], [0.7, 0.3]]) {
    ellipse(ctx, x + w / 2, y - h * (1 - fy), w * fr, w * fr);
    ctx.fillStyle = '#2a2420';
    ctx.fill();
    ctx.lineWidth = LINE;
    ctx.strokeStyle = alpha('#d9cfc0', 0.5);
    ctx.stroke();
  }
}

/** The stage: truss and lamps, beams, side drapes, speakers and a pale plank floor. */
export function concertStage(ctx, W, H) {
  const floorY = H * 0.42;
  // the floor: pale and half clear, fading out towards the front edge of the picture
  ctx.fillStyle = twoStop(ctx, 0, floorY, 0, H, 'rgba(255, 248, 232, 0.3)', 'rgba(255, 248, 232, 0)');
  ctx.fillRect(0, floorY, W, H - floorY);
  line(ctx, [[0, floorY], [W, floorY]], INK);
  // planks run towards a point far behind the stage
  for (let i = -8; i <= 8; i += 1) {
    const x0 = W / 2 + i * W * 0.075;
    const x1 = W / 2 + i * W * 0.2;
    ctx.beginPath();
    ctx.moveTo(x0, floorY);
    ctx.lineTo(x1, H);
    ctx.strokeStyle = twoStop(ctx, 0, floorY, 0, H, alpha('#4f4226', 0.3), alpha('#4f4226', 0));
    ctx.lineWidth = LINE * 0.7;
    ctx.stroke();
  }
  // the back wall: only a few folds of a pale curtain; the gradient shows through
  for (let i = 0; i < 9; i += 1) {
    const x = W * (0.06 + i * 0.11);
    ctx.beginPath();
    ctx.moveTo(x, H * 0.09);
    ctx.quadraticCurveTo(x + W * 0.02, H * 0.25, x, floorY);
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.16)';
    ctx.lineWidth = W * 0.025;
    ctx.stroke();
  }
  const lamps = [0.12, 0.31, 0.5, 0.69, 0.88];
  for (const [i, fx] of lamps.entries()) {
    beam(ctx, W * fx, H * 0.11, W * (0.5 + (fx - 0.5) * 0.55), H * (0.6 + 0.08 * (i % 2)), W * 0.34, 0.16);
  }
  speaker(ctx, -W * 0.03, floorY + H * 0.02, W * 0.15, H * 0.15);
  speaker(ctx, W * 0.88, floorY + H * 0.02, W * 0.15, H * 0.15);
  // side drapes, pale so the gradient colours them too
  for (const side of [1, -1]) {
    const edge = side > 0 ? 0 : W;
    shape(ctx, () => {
      ctx.beginPath();
      ctx.moveTo(edge, 0);
      ctx.lineTo(edge + side * W * 0.16, 0);
      ctx.quadraticCurveTo(edge + side * W * 0.05, H * 0.22, edge + side * W * 0.09, H * 0.5);
      ctx.lineTo(edge, H * 0.52);
      ctx.closePath();
    }, 'rgba(255, 244, 226, 0.42)', 0, H * 0.5, { lift: 0 });
  }
  truss(ctx, W, H * 0.035, H * 0.03);
  for (const [i, fx] of lamps.entries()) lamp(ctx, W * fx, H * 0.065, W * 0.075, (0.5 - fx) * 0.6 + (i === 2 ? 0 : 0));
}

/** The lights seen close: three big lamps, their beams and soft round glows in the air. */
export function concertLights(ctx, W, H) {
  const rng = random(hashText('concertLights'));
  for (let i = 0; i < 22; i += 1) {
    const r = W * rng.range(0.03, 0.1);
    ellipse(ctx, rng.range(0, W), rng.range(H * 0.15, H * 0.95), r, r);
    ctx.fillStyle = `rgba(255, 250, 235, ${rng.range(0.08, 0.22).toFixed(3)})`;
    ctx.fill();
  }
  const lamps = [0.18, 0.5, 0.82];
  for (const fx of lamps) beam(ctx, W * fx, H * 0.16, W * (0.5 + (fx - 0.5) * 1.4), H * 0.9, W * 0.6, 0.16, false);
  truss(ctx, W, H * 0.02, H * 0.05);
  for (const fx of lamps) lamp(ctx, W * fx, H * 0.07, W * 0.17, (0.5 - fx) * 0.5);
}

const HILLS = '#4a3f6b';
const FIELD = '#5a4a70';
const BULBS = ['#ffd84d', '#ff8a5c', '#7fd6f0', '#b9f07a', '#ff9fd0'];

/** A row of the far crowd: heads and a few raised hands, one dark band. */
function crowdRow(ctx, rng, W, y, r, color) {
  ctx.beginPath();
  ctx.moveTo(-r, y + r * 3);
  for (let x = -r; x < W + r * 2; x += r * rng.range(1.6, 2.1)) {
    ctx.arc(x, y + rng.range(-0.3, 0.3) * r, r * rng.range(0.85, 1.1), Math.PI, 0);
    if (rng.chance(0.12)) {
      // a raised hand
      ctx.lineTo(x + r * 1.1, y - r * 2.2);
      ctx.arc(x + r * 1.35, y - r * 2.3, r * 0.35, Math.PI, 0);
      ctx.lineTo(x + r * 1.6, y);
    }
  }
  ctx.lineTo(W + r * 2, y + r * 3);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

/** A string of coloured bulbs hanging in a curve from (x0, y0) to (x1, y1). */
function bulbs(ctx, x0, y0, x1, y1, sag, count, r) {
  const at = (t) => [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t + sag * 4 * t * (1 - t)];
  line(ctx, Array.from({ length: 41 }, (_, i) => at(i / 40)), alpha('#2a2238', 0.8), LINE * 0.6);
  for (let i = 1; i < count; i += 1) {
    const [x, y] = at(i / count);
    const color = BULBS[i % BULBS.length];
    ellipse(ctx, x, y + r * 1.1, r * 2.2, r * 2.2);
    ctx.fillStyle = alpha(color, 0.18);
    ctx.fill();
    ellipse(ctx, x, y + r * 1.1, r * 0.75, r);
    ctx.fillStyle = color;
    ctx.fill();
  }
}

/**
 * The festival field as the musicians see it: far crowd, lamp posts, flags and bulbs. The sky
 * is left clear: the stage's own background is the sky, also where a tall stage reaches
 * above the picture.
 */
export function concertCrowd(ctx, W, H) {
  const rng = random(hashText('concertCrowd'));
  const horizon = H * 0.34;
  // the low hills behind the field
  ctx.beginPath();
  ctx.moveTo(0, H);
  for (let i = 0; i <= 40; i += 1) ctx.lineTo((i / 40) * W, horizon - H * 0.03 * (1 + Math.sin(i * 0.5 + 1) * 0.6 + Math.sin(i * 0.23) * 0.4));
  ctx.lineTo(W, H);
  ctx.closePath();
  ctx.fillStyle = HILLS;
  ctx.fill();
  ctx.fillStyle = twoStop(ctx, 0, horizon, 0, H, FIELD, shade(FIELD, -0.35));
  ctx.fillRect(0, horizon + H * 0.02, W, H);
  // lamp posts with their glow, and flags on poles
  for (const fx of [0.08, 0.92]) {
    const x = W * fx;
    line(ctx, [[x, horizon + H * 0.12], [x, H * 0.12]], '#2a2238', LINE * 1.6);
    for (const [k, a] of [[5, 0.1], [2.6, 0.2]]) {
      ellipse(ctx, x, H * 0.12, W * 0.02 * k, W * 0.02 * k);
      ctx.fillStyle = alpha('#fff2c4', a);
      ctx.fill();
    }
    box(ctx, x - W * 0.035, H * 0.11, W * 0.07, H * 0.025, 8, '#fff2c4', { outline: alpha('#2a2238', 0.8) });
  }
  /** @type {[number, string][]} */
  const flags = [[0.27, '#ff8a5c'], [0.58, '#7fd6f0'], [0.76, '#ffd84d']];
  for (const [fx, color] of flags) {
    const x = W * fx;
    const top = horizon - H * 0.1;
    line(ctx, [[x, horizon + H * 0.04], [x, top]], '#2a2238', LINE);
    shape(ctx, () => {
      ctx.beginPath();
      ctx.moveTo(x, top);
      ctx.quadraticCurveTo(x + W * 0.06, top + H * 0.005, x + W * 0.1, top + H * 0.02);
      ctx.quadraticCurveTo(x + W * 0.05, top + H * 0.03, x, top + H * 0.04);
      ctx.closePath();
    }, color, top, top + H * 0.04, { outline: alpha('#2a2238', 0.8) });
  }
  // the far crowd in rows, nearer rows larger and darker
  /** @type {[number, number, string][]} */
  const rows = [[0.36, 0.012, '#6b5a86'], [0.385, 0.016, '#5e4e79'], [0.415, 0.02, '#51436c']];
  for (const [fy, fr, color] of rows) crowdRow(ctx, rng, W, H * fy, W * fr * 2, color);
  bulbs(ctx, -W * 0.05, H * 0.05, W * 0.55, H * 0.09, H * 0.06, 9, W * 0.012);
  bulbs(ctx, W * 0.45, H * 0.08, W * 1.05, H * 0.04, H * 0.07, 9, W * 0.012);
  // the trampled grass of the field catches a little light from the stage
  for (let i = 0; i < 60; i += 1) {
    const y = horizon + H * 0.15 + rng.next() ** 0.8 * (H * 0.5);
    const x = rng.range(0, W);
    ellipse(ctx, x, y, W * 0.05 * rng.range(0.5, 1.2), H * 0.004);
    ctx.fillStyle = 'rgba(255, 220, 180, 0.08)';
    ctx.fill();
  }
}
