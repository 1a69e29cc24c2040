// Shared drawing shapes of Dirav's parts, in design units: every limb pose is one call of the
// same limb shape, so each arm starts at its shoulder and each leg at its hip.

import { fillOutlined, OUTLINE } from '../../lib/parts/style.mjs';

export { OUTLINE, stroke } from '../../lib/parts/style.mjs';

export const SHOULDER = { x: 314, y: 500 };
const SLEEVE = 44;
export const HIP = { x: 336, y: 668 };
export const GROUND = 830;

// The right side mirrors the left about the figure's middle line.
export const mirrorX = (x) => 729 - x;
const mirrorPoint = (p) => ({ x: mirrorX(p.x), y: p.y });

function polyline(ctx, points) {
  ctx.beginPath();
  ctx.moveTo(points[0].x, points[0].y);
  for (let i = 1; i < points.length; i += 1) ctx.lineTo(points[i].x, points[i].y);
}

// An outlined thick stroke along points: outline first, then the fill inside it.
function band(ctx, points, width, fill, outline) {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  polyline(ctx, points);
  ctx.strokeStyle = outline;
  ctx.lineWidth = width + 2 * OUTLINE;
  ctx.stroke();
  polyline(ctx, points);
  ctx.strokeStyle = fill;
  ctx.lineWidth = width;
  ctx.stroke();
}

function disc(ctx, x, y, r, fill, outline) {
  ctx.beginPath();
  ctx.arc(x, y, r + OUTLINE / 2, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = outline;
  ctx.stroke();
}

/**
 * An arm from the shoulder through the elbow to the hand: sleeve over the upper arm, bare
 * forearm, a round hand. `upTo` draws only the sleeve and the forearm's start (the rest
 * lies behind the head); `handOnly` draws only the forearm's end and the hand.
 */
export function arm(ctx, colors, side, elbow, hand, { upTo = false, handOnly = false } = {}) {
  const s = side === 'right' ? mirrorPoint(SHOULDER) : SHOULDER;
  const e = side === 'right' ? mirrorPoint(elbow) : elbow;
  const h = side === 'right' ? mirrorPoint(hand) : hand;
  const toward = (a, b, t) => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
  if (!upTo) {
    const from = handOnly ? toward(e, h, 0.45) : e;
    band(ctx, [from, h], 34, colors.skin, colors.outline);
    disc(ctx, h.x, h.y, 23, colors.skin, colors.outline);
  } else {
    band(ctx, [e, toward(e, h, 0.35)], 34, colors.skin, colors.outline);
  }
  if (handOnly) return;
  // The sleeve is the shirt's own cloth and grows out of it: its round end at the shoulder,
  // which lies inside the trunk, loses its outline, so an arm laid over the shirt reads as
  // joined to it rather than as a strip on top.
  band(ctx, [s, e], SLEEVE, colors.color, colors.outline);
  ctx.beginPath();
  ctx.arc(s.x, s.y, SLEEVE / 2 + OUTLINE - 1, 0, Math.PI * 2);
  ctx.fillStyle = colors.color;
  ctx.fill();
}

/** A leg from the hip through the knee to the ankle, with a shoe on the ground line below. */
export function leg(ctx, colors, side, knee, ankle, lift = 0) {
  const flip = side === 'right';
  const hip = flip ? mirrorPoint(HIP) : HIP;
  const k = flip ? mirrorPoint(knee) : knee;
  const a = flip ? mirrorPoint(ankle) : ankle;
  const bottom = GROUND - lift;
  const toe = flip ? 1 : -1;
  // the shoe: a rounded sole whose lowest point is the ground line
  const shoe = () => {
    ctx.beginPath();
    ctx.ellipse(a.x + toe * 12, bottom - 19, 38, 19 - OUTLINE / 2, 0, 0, Math.PI * 2);
  };
  // the trouser leg ends inside the shoe, so its round end never shows below the sole
  band(ctx, [hip, k, { x: a.x, y: bottom - 42 }], 52, colors.pants, colors.outline);
  shoe();
  ctx.fillStyle = colors.shoe;
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = colors.outline;
  ctx.stroke();
  // the sole, a lighter band along the ground
  ctx.save();
  shoe();
  ctx.clip();
  ctx.fillStyle = colors.sole;
  ctx.fillRect(a.x - 60, bottom - 14, 120, 14);
  ctx.restore();
  shoe();
  ctx.stroke();
}

export const outlined = (ctx, colors, fill, path) => fillOutlined(ctx, fill, colors.outline, path);
