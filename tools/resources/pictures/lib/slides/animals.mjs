// Cute animals drawn from simple rounded shapes: a big head with dark shiny eyes, a small
// nose and a smile, on a sitting, standing or lying body. `s` is the animal's size (about its
// sitting height); every function returns the box the animal covers.

import { createCanvas } from '@napi-rs/canvas';
import { alpha, blob, ellipse, limb, roundRect, shade, soft, stroke } from './draw.mjs';

/**
 * The fallback colour for eyes, nose and mouth when the caller passes none; a panda's eyes get
 * their own black in head().
 */
const INK = '#2b1d16';

/**
 * Draws the pair around the midpoint x, with d the distance from there to each eye. Canvas angles
 * run clockwise from the right, so the closed arc from 1.1π to 1.9π passes through the top and
 * gives a lid that arches upwards.
 */
function eyes(ctx, x, y, d, r, { color = INK, closed = false } = {}) {
  for (const side of [-1, 1]) {
    const ex = x + side * d;
    if (closed) {
      ctx.beginPath();
      ctx.arc(ex, y, r, Math.PI * 1.1, Math.PI * 1.9);
      stroke(ctx, color, r * 0.45);
      continue;
    }
    ellipse(ctx, ex, y, r, r * 1.12);
    ctx.fillStyle = color;
    ctx.fill();
    // The glint sits up and to the right in both eyes instead of being mirrored, so the light
    // seems to come from one direction.
    ellipse(ctx, ex + r * 0.32, y - r * 0.38, r * 0.34, r * 0.34);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
}

/**
 * Two curves meet at (x, y), right under the nose, and w is half the mouth's width. A quadratic
 * curve reaches half way to its control point, so with w = 10 each half sags 3.5 below y.
 */
function smile(ctx, x, y, w, color = INK) {
  ctx.beginPath();
  ctx.moveTo(x - w, y);
  ctx.quadraticCurveTo(x - w / 2, y + w * 0.7, x, y);
  ctx.quadraticCurveTo(x + w / 2, y + w * 0.7, x + w, y);
  stroke(ctx, color, w * 0.28);
}

/**
 * The alpha of 0.45 lets the fur colour show through, so one pink works on light and dark coats
 * alike.
 */
function cheeks(ctx, x, y, d, r) {
  for (const side of [-1, 1]) {
    ellipse(ctx, x + side * d, y, r, r * 0.65);
    ctx.fillStyle = alpha('#ff8a9a', 0.45);
    ctx.fill();
  }
}

/** Ears on a head of radius hr at (x, y). */
function ears(ctx, kind, x, y, hr, color, inner, tilt = 0) {
  // The two sides mirror through the sign of `side`. A kind that matches no branch, such as
  // 'none', draws nothing, and `tilt` affects the standing and the floppy ears but not the others.
  for (const side of [-1, 1]) {
    const ex = x + side * hr * 0.68;
    const ey = y - hr * 0.7;
    if (kind === 'round') {
      blob(ctx, ex, ey, hr * 0.34, hr * 0.34, color);
      blob(ctx, ex, ey, hr * 0.18, hr * 0.18, inner);
    } else if (kind === 'big') {
      // The outer edge lies 0.95 + 0.55 = 1.5 head radii from the centre, which EAR_SIDE.big
      // rounds up to 1.52. Change the two together, or the box no longer holds the ears.
      const bx = x + side * hr * 0.95;
      blob(ctx, bx, y - hr * 0.45, hr * 0.55, hr * 0.5, color, { lift: 0.2 });
      blob(ctx, bx, y - hr * 0.42, hr * 0.3, hr * 0.28, inner);
    } else if (kind === 'pointed' || kind === 'tall' || kind === 'long') {
      // The root sits 0.55 radii above the head's centre, so an upright ear reaches 0.55 + len:
      // 1.3 for pointed, 1.85 for tall and 2.15 for long. The values in EAR_TOP rest on these
      // lengths.
      const len = kind === 'pointed' ? 0.75 : kind === 'tall' ? 1.3 : 1.6;
      const w = kind === 'pointed' ? 0.36 : 0.24;
      const a = side * (0.35 + tilt);
      ctx.save();
      // From here the ear is drawn in its own frame, with the root at the origin and the tip at
      // negative y. A positive turn is clockwise, so multiplying by `side` makes both ears lean
      // outwards.
      ctx.translate(x + side * hr * 0.5, y - hr * 0.55);
      ctx.rotate(a);
      ctx.beginPath();
      ctx.moveTo(-hr * w, hr * 0.2);
      ctx.quadraticCurveTo(-hr * w, -hr * len * 0.7, 0, -hr * len);
      ctx.quadraticCurveTo(hr * w, -hr * len * 0.7, hr * w, hr * 0.2);
      ctx.closePath();
      soft(ctx, color, -hr * len, hr * 0.2, 0.14);
      ctx.beginPath();
      ctx.moveTo(-hr * w * 0.5, hr * 0.05);
      ctx.quadraticCurveTo(-hr * w * 0.45, -hr * len * 0.55, 0, -hr * len * 0.78);
      ctx.quadraticCurveTo(hr * w * 0.45, -hr * len * 0.55, hr * w * 0.5, hr * 0.05);
      ctx.closePath();
      ctx.fillStyle = inner;
      ctx.fill();
      ctx.restore();
    } else if (kind === 'floppy') {
      ctx.save();
      ctx.translate(x + side * hr * 0.78, y - hr * 0.35);
      // This ear hangs down from its root, so the same sign that leans a standing ear outwards
      // swings the hanging tip in towards the face.
      ctx.rotate(side * (0.25 + tilt));
      ellipse(ctx, 0, hr * 0.45, hr * 0.3, hr * 0.62);
      soft(ctx, color, -hr * 0.2, hr * 1.1, 0.1);
      ctx.restore();
    } else if (kind === 'banana') {
      ctx.save();
      ctx.translate(x + side * hr * 0.5, y - hr * 0.75);
      ctx.rotate(side * 0.3);
      ellipse(ctx, 0, -hr * 0.35, hr * 0.16, hr * 0.45);
      soft(ctx, color, -hr * 0.8, 0, 0.1);
      ctx.restore();
    }
  }
}

/**
 * A head: fur colour, ears, muzzle, optional eye patches (panda), a face disc (monkey) and
 * whiskers (cats, seals).
 */
export function head(ctx, x, y, hr, o) {
  // Standing ears come before the skull so that it covers their roots. Floppy ears wait until
  // after the skull, because they have to lie over it.
  if (o.ear !== 'floppy') ears(ctx, o.ear, x, y, hr, o.earColor ?? o.coat, o.innerEar ?? shade(o.coat, 0.35), o.earTilt ?? 0);
  if (o.mane) {
    // Seven tufts form an arch: the middle one (i = 3) is highest, and the outer ones sit 0.3
    // radii lower. The skull drawn next hides their lower parts.
    for (let i = 0; i < 7; i += 1) blob(ctx, x + (i - 3) * hr * 0.28, y - hr * 0.85 + Math.abs(i - 3) * hr * 0.1, hr * 0.3, hr * 0.3, o.mane, { lift: 0.2 });
  }
  // `headWide` stretches the skull alone. Ears, eyes and cheeks keep their places by hr, so a very
  // wide head leaves them closer to the middle.
  blob(ctx, x, y, hr * (o.headWide ?? 1), hr, o.coat, { lift: 0.18 });
  if (o.ear === 'floppy') ears(ctx, 'floppy', x, y, hr, o.earColor ?? shade(o.coat, -0.25), null, o.earTilt ?? 0);
  if (o.faceDisc) {
    blob(ctx, x - hr * 0.3, y - hr * 0.1, hr * 0.42, hr * 0.45, o.faceDisc);
    blob(ctx, x + hr * 0.3, y - hr * 0.1, hr * 0.42, hr * 0.45, o.faceDisc);
    blob(ctx, x, y + hr * 0.35, hr * 0.55, hr * 0.42, o.faceDisc);
  }
  if (o.spot) blob(ctx, x + hr * 0.4, y - hr * 0.35, hr * 0.38, hr * 0.34, o.spot, { rotation: 0.4 });
  if (o.patches) {
    // The patches share the eyes' offset of 0.38 radii, so each eye lands in the centre of its
    // patch. They must come before the eyes, or they would cover them.
    for (const side of [-1, 1]) blob(ctx, x + side * hr * 0.38, y + hr * 0.02, hr * 0.24, hr * 0.32, o.patches, { rotation: side * -0.6 });
  }
  if (o.muzzle) blob(ctx, x, y + hr * 0.42, hr * 0.46, hr * 0.34, o.muzzle, { lift: 0.2 });
  const eyeColor = o.patches ? '#111111' : INK;
  eyes(ctx, x, y + hr * 0.02, hr * 0.38, hr * 0.13, { closed: o.closedEyes, color: eyeColor });
  if (o.patches) {
    for (const side of [-1, 1]) {
      ellipse(ctx, x + side * hr * 0.38 + hr * 0.04, y - hr * 0.04, hr * 0.045, hr * 0.045);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    }
  }
  // A beak replaces both nose and smile, so `nose`, `bigNose` and `mouth` have no effect on an
  // animal that has one.
  if (o.beak) {
    ctx.beginPath();
    ctx.moveTo(x - hr * 0.2, y + hr * 0.25);
    ctx.quadraticCurveTo(x, y + hr * 0.2, x + hr * 0.2, y + hr * 0.25);
    ctx.quadraticCurveTo(x + hr * 0.05, y + hr * 0.55, x, y + hr * 0.58);
    ctx.quadraticCurveTo(x - hr * 0.05, y + hr * 0.55, x - hr * 0.2, y + hr * 0.25);
    ctx.closePath();
    soft(ctx, o.beak, y + hr * 0.2, y + hr * 0.58, 0.2);
  } else {
    // The mouth hangs below the nose by 1.1 times its size, so a big nose pushes it down: from
    // 0.41 radii below the head's centre to 0.52.
    const nose = o.bigNose ? hr * 0.2 : hr * 0.1;
    blob(ctx, x, y + hr * 0.3, nose * 1.25, nose, o.nose ?? INK, { lift: 0.3 });
    smile(ctx, x, y + hr * 0.3 + nose * 1.1, hr * 0.14, o.mouth ?? INK);
  }
  if (!o.noCheeks) cheeks(ctx, x, y + hr * 0.28, hr * 0.62, hr * 0.14);
  if (o.whiskers) {
    for (const side of [-1, 1]) {
      // The three whiskers start 0.06 radii apart and end 0.14 apart, which fans them out.
      // `o.whiskers` is their colour as well as the switch.
      for (const k of [-1, 0, 1]) {
        ctx.beginPath();
        ctx.moveTo(x + side * hr * 0.3, y + hr * 0.36 + k * hr * 0.06);
        ctx.lineTo(x + side * hr * 0.95, y + hr * 0.3 + k * hr * 0.14);
        stroke(ctx, alpha(o.whiskers, 0.7), hr * 0.025);
      }
    }
  }
  if (o.hat) {
    ctx.beginPath();
    ctx.moveTo(x - hr * 0.55, y - hr * 0.72);
    ctx.quadraticCurveTo(x, y - hr * 1.1, x + hr * 0.55, y - hr * 0.72);
    ctx.lineTo(x + hr * 0.05, y - hr * 1.6);
    ctx.closePath();
    soft(ctx, o.hat, y - hr * 1.6, y - hr * 0.7, 0.15);
    blob(ctx, x + hr * 0.05, y - hr * 1.62, hr * 0.14, hr * 0.14, '#ffffff');
  }
}

/**
 * `side` is the direction the tail points; callers pass the opposite of the facing direction. They
 * also draw it before the body, which then hides the root. An unknown or missing kind draws
 * nothing.
 */
function tail(ctx, kind, x, y, s, color, side) {
  if (kind === 'curl') {
    limb(ctx, [[x, y], [x + side * s * 0.45, y - s * 0.05], [x + side * s * 0.5, y - s * 0.4], [x + side * s * 0.3, y - s * 0.55]], color, s * 0.11);
  } else if (kind === 'fluffy') {
    ctx.save();
    ctx.translate(x + side * s * 0.25, y - s * 0.35);
    ctx.rotate(side * -0.25);
    blob(ctx, 0, -s * 0.15, s * 0.28, s * 0.55, color, { lift: 0.25 });
    blob(ctx, side * s * 0.12, -s * 0.66, s * 0.22, s * 0.2, color, { lift: 0.25 });
    ctx.restore();
  } else if (kind === 'thick') {
    limb(ctx, [[x, y - s * 0.1], [x + side * s * 0.5, y], [x + side * s * 0.8, y + s * 0.02]], color, s * 0.16);
  } else if (kind === 'short') {
    blob(ctx, x + side * s * 0.05, y - s * 0.1, s * 0.1, s * 0.08, color);
  }
}

// How far ears reach above and beside a head, in head radii, and tails beside a body, in sizes.
const EAR_TOP = { round: 1.12, big: 1.0, pointed: 1.35, tall: 1.85, long: 2.2, floppy: 1.02, banana: 1.3, none: 1.02 };
/**
 * These reaches are measured from the shapes in ears(), so a new or changed ear kind needs its
 * entry here too. sitting() falls back to 1.05 for a kind that is not listed.
 */
const EAR_SIDE = { round: 1.06, big: 1.52, pointed: 1.05, tall: 1.1, long: 1.35, floppy: 1.12, banana: 1.0, none: 1.02 };
/**
 * sitting() adds the reach on the tail's side alone, starting from the edge of the body; a kind
 * without an entry counts as no tail.
 */
const TAIL_REACH = { curl: 0.55, fluffy: 0.6, thick: 0.85, short: 0.15, none: 0 };

/**
 * Draws an animal of one of the kinds below as large as asked but no larger than fits the
 * stage: a dry run on a scratch canvas measures its box, which grows with the size about the
 * animal's foot point.
 */
export function fitted(ctx, st, kind, cx, groundY, s, o = {}) {
  // Drawing on a one-pixel canvas is enough, because the box comes from arithmetic and not from
  // the pixels. It does mean that `kind` runs twice, so it must return the same proportions on
  // both runs.
  const scratch = createCanvas(1, 1).getContext('2d');
  const box = kind(scratch, cx, groundY, s, o);
  let k = 1;
  // Each edge moves in proportion to its distance from the foot point, so a ratio of distances is
  // the scale needed. With cx = 500, a stage starting at 100 and a box starting at 0, k is 400 /
  // 500 = 0.8, and the scaled edge lands on 100.
  if (box.x < st.x) k = Math.min(k, (cx - st.x) / (cx - box.x));
  if (box.y < st.y) k = Math.min(k, (groundY - st.y) / (groundY - box.y));
  if (box.x + box.w > st.x + st.w) k = Math.min(k, (st.x + st.w - cx) / (box.x + box.w - cx));
  // The foot point has to lie inside the stage. For a box that ends at groundY, a ground line
  // below the stage divides a negative number by zero, and the size drops to the floor of 0.2.
  if (box.y + box.h > st.y + st.h) k = Math.min(k, (st.y + st.h - groundY) / (box.y + box.h - groundY));
  // The factor 0.995 leaves a hair of room for rounding. The floor of 0.2 wins over the fit, so a
  // very tight stage still gets a visible animal.
  return kind(ctx, cx, groundY, s * Math.max(0.2, k * 0.995), o);
}

/** A sitting animal (cats, dogs, pandas, koalas, monkeys, squirrels, kangaroos). */
export function sitting(ctx, cx, groundY, s, o) {
  // 1 faces right and -1 left. It decides where the tail goes, which arm waves and which way
  // `headShift` moves the head.
  const side = o.facing ?? 1;
  const bodyY = groundY - s * 0.38;
  const bodyRx = s * (o.chubby ?? 0.36);
  const bodyRy = s * 0.4;
  // The painting order is the depth order: tail, body, belly, feet, arms, held object, head.
  // Moving a step changes what covers what.
  tail(ctx, o.tail, cx - side * bodyRx * 0.7, groundY - s * 0.1, s, o.tailColor ?? o.coat, -side);
  blob(ctx, cx, bodyY, bodyRx, bodyRy, o.body ?? o.coat, { lift: 0.12 });
  if (o.belly) blob(ctx, cx, bodyY + s * 0.06, bodyRx * 0.6, bodyRy * 0.7, o.belly, { lift: 0.15 });
  const paw = o.paws ?? shade(o.body ?? o.coat, -0.06);
  const feet = o.bigFeet ? 1.8 : 1;
  for (const k of [-1, 1]) blob(ctx, cx + k * bodyRx * 0.55, groundY - s * 0.05, s * 0.13 * feet, s * 0.08, paw, { lift: 0.2 });
  // arms: in front, or one raised in a wave
  const arm = o.arms ?? paw;
  for (const k of [-1, 1]) {
    // Just the arm on the facing side can be raised; the other one keeps resting on the belly.
    const up = o.wave && k === side;
    const sx = cx + k * bodyRx * 0.62;
    const sy = bodyY - bodyRy * 0.4;
    if (up) limb(ctx, [[sx, sy], [sx + k * s * 0.16, sy - s * 0.2], [sx + k * s * 0.16, sy - s * 0.38]], arm, s * 0.12);
    else limb(ctx, [[sx, sy], [sx + k * s * 0.02, sy + s * 0.2], [cx + k * bodyRx * 0.3, bodyY + bodyRy * 0.22]], arm, s * 0.12);
  }
  // The callback gets the spot between the paws and the size. It runs after the arms and before
  // the head, so the object covers the paws and the chin can cover the object.
  if (o.holding) o.holding(cx, bodyY + bodyRy * 0.15, s);
  const hr = s * (o.headSize ?? 0.34);
  const hx = cx + side * (o.headShift ?? 0) * s;
  // The centre is 0.55 radii above the top of the body, so the chin overlaps the body by 0.45
  // radii and no neck is needed. At s = 100 with a default head, the centre is 96.7 above the
  // ground.
  const hy = bodyY - bodyRy - hr * 0.55;
  head(ctx, hx, hy, hr, { ...o, earTilt: (o.earTilt ?? 0) });
  const headHalf = hr * (EAR_SIDE[o.ear] ?? 1.05);
  const tailReach = TAIL_REACH[o.tail] ?? 0;
  const left = Math.min(hx - headHalf, cx - bodyRx * 1.1 - (side > 0 ? tailReach * s : 0));
  const right = Math.max(hx + headHalf, cx + bodyRx * 1.1 + (side < 0 ? tailReach * s : 0));
  const top = hy - hr * (o.hat ? 1.7 : EAR_TOP[o.ear] ?? 1.05) - (o.wave ? 0 : 0);
  // The second term is the height of a raised hand, 0.94 s above the ground at default sizes. It
  // is counted with or without a wave, and the higher of the two tops wins.
  return { x: left, y: Math.min(top, bodyY - bodyRy * 0.4 - s * 0.4), w: right - left, h: groundY - Math.min(top, bodyY - bodyRy * 0.4 - s * 0.4) };
}

/** A four-legged animal standing side-on (donkeys, alpacas, camels), head towards `facing`. */
export function standing(ctx, cx, groundY, s, o) {
  const side = o.facing ?? 1;
  // Both body measures are radii, so the trunk is twice as long and twice as high as these values.
  const bodyW = s * 0.62;
  const bodyH = s * 0.36;
  const bodyY = groundY - s * 0.55;
  const leg = o.legs ?? shade(o.coat, -0.08);
  for (const k of [-0.7, -0.45, 0.45, 0.7]) {
    const lx = cx + k * bodyW * 0.8;
    // The comparison reads as (k < 0) === (side > 0), which picks the two hind legs for either
    // facing direction and shades them darker.
    limb(ctx, [[lx, bodyY], [lx, groundY - s * 0.04]], k < 0 === side > 0 ? shade(leg, -0.06) : leg, s * 0.1);
    blob(ctx, lx, groundY - s * 0.03, s * 0.065, s * 0.04, o.hoof ?? shade(leg, -0.35));
  }
  tail(ctx, o.tail ?? 'short', cx - side * bodyW, bodyY - bodyH * 0.3, s, o.tailColor ?? o.coat, -side);
  // The body covers the tops of the legs and the root of the tail. Fluff, hump and blanket follow
  // in that order, so a blanket lies over the hump.
  blob(ctx, cx, bodyY, bodyW, bodyH, o.coat, { lift: 0.12 });
  if (o.fluff) {
    for (let i = 0; i < 9; i += 1) blob(ctx, cx + (i - 4) * bodyW * 0.22, bodyY - bodyH * 0.75 + Math.abs(i - 4) * bodyH * 0.08, s * 0.13, s * 0.12, o.fluff);
  }
  if (o.hump) blob(ctx, cx - side * bodyW * 0.1, bodyY - bodyH * 0.85, bodyW * 0.45, bodyH * 0.7, o.coat, { lift: 0.15 });
  if (o.blanket) {
    ellipse(ctx, cx, bodyY - bodyH * 0.1, bodyW * 0.45, bodyH * 0.85);
    ctx.fillStyle = o.blanket;
    ctx.fill();
  }
  const neckLen = s * (o.neck ?? 0.45);
  const nx = cx + side * bodyW * 0.75;
  const headX = nx + side * s * 0.12;
  const headY = bodyY - bodyH * 0.4 - neckLen;
  // The neck starts inside the body and ends just under the head's centre, so the joints at both
  // ends are hidden. The head has to be drawn after it.
  limb(ctx, [[nx - side * s * 0.05, bodyY - bodyH * 0.1], [nx + side * s * 0.04, bodyY - bodyH * 0.5 - neckLen * 0.5], [headX, headY + s * 0.08]], o.coat, s * 0.2);
  if (o.fluff) blob(ctx, headX, headY - s * 0.1, s * 0.2, s * 0.16, o.fluff);
  const hr = s * (o.headSize ?? 0.22);
  head(ctx, headX, headY, hr, o);
  const left = Math.min(cx - bodyW * 1.3, headX - hr * 1.8);
  const right = Math.max(cx + bodyW * 1.3, headX + hr * 1.8);
  return { x: left, y: headY - hr * (o.ear === 'long' ? 2.4 : 1.6), w: right - left, h: groundY - headY + hr * (o.ear === 'long' ? 2.4 : 1.6) };
}

/** A penguin standing upright. */
export function penguin(ctx, cx, groundY, s, o = {}) {
  const side = o.facing ?? 1;
  const body = o.coat ?? '#26303f';
  const bodyY = groundY - s * 0.5;
  for (const k of [-1, 1]) {
    // A flipper hangs down from its shoulder, so a negative turn swings it outwards and a positive
    // one tucks its tip in. With `flap`, the one on the facing side is lifted by 0.9 radians.
    const flap = o.flap && k === side ? -0.9 : 0.25;
    ctx.save();
    ctx.translate(cx + k * s * 0.3, bodyY - s * 0.12);
    ctx.rotate(k * flap);
    ellipse(ctx, 0, s * 0.2, s * 0.08, s * 0.26);
    soft(ctx, body, 0, s * 0.45, 0.1);
    ctx.restore();
  }
  blob(ctx, cx, bodyY, s * 0.34, s * 0.5, body, { lift: 0.14 });
  blob(ctx, cx, bodyY + s * 0.08, s * 0.24, s * 0.38, o.belly ?? '#f8f6ee', { lift: 0.1 });
  for (const k of [-1, 1]) blob(ctx, cx + k * s * 0.13, groundY - s * 0.02, s * 0.11, s * 0.05, '#f29a2e', { lift: 0.2 });
  const hr = s * 0.27;
  const hy = bodyY - s * 0.48;
  blob(ctx, cx, hy, hr, hr * 0.95, body, { lift: 0.16 });
  blob(ctx, cx, hy + hr * 0.12, hr * 0.72, hr * 0.68, o.belly ?? '#f8f6ee', { lift: 0.1 });
  eyes(ctx, cx, hy, hr * 0.32, hr * 0.12, { closed: o.closedEyes });
  ctx.beginPath();
  ctx.moveTo(cx - hr * 0.16, hy + hr * 0.22);
  ctx.quadraticCurveTo(cx, hy + hr * 0.16, cx + hr * 0.16, hy + hr * 0.22);
  ctx.lineTo(cx, hy + hr * 0.48);
  ctx.closePath();
  soft(ctx, '#f29a2e', hy + hr * 0.16, hy + hr * 0.48, 0.2);
  cheeks(ctx, cx, hy + hr * 0.3, hr * 0.5, hr * 0.12);
  if (o.scarf) {
    roundRect(ctx, cx - s * 0.3, hy + hr * 0.75, s * 0.6, s * 0.1, s * 0.05);
    ctx.fillStyle = o.scarf;
    ctx.fill();
    // The loose end hangs on the facing side. It is filled without setting a colour again, so it
    // relies on the fill style set for the band just before.
    roundRect(ctx, cx + side * s * 0.12, hy + hr * 0.8, s * 0.1, s * 0.28, s * 0.05);
    ctx.fill();
  }
  if (o.hat) {
    blob(ctx, cx, hy - hr * 0.75, hr * 0.62, hr * 0.42, o.hat);
    blob(ctx, cx, hy - hr * 1.2, hr * 0.2, hr * 0.2, '#ffffff');
  }
  // The box allows 1.5 head radii above the head's centre, enough for the hat, whose bobble ends
  // at 1.4. At s = 100 the box is about 138 tall.
  return { x: cx - s * 0.5, y: hy - hr * 1.5, w: s, h: groundY - hy + hr * 1.5 };
}


/** A seal or sea lion resting on its belly, head raised. */
export function seal(ctx, cx, groundY, s, o = {}) {
  const side = o.facing ?? 1;
  const coat = o.coat ?? '#8a8f99';
  ctx.beginPath();
  ctx.moveTo(cx - side * s * 0.9, groundY - s * 0.05);
  ctx.quadraticCurveTo(cx - side * s * 0.5, groundY - s * 0.35, cx + side * s * 0.15, groundY - s * 0.45);
  ctx.lineTo(cx + side * s * 0.45, groundY - s * 0.25);
  ctx.quadraticCurveTo(cx + side * s * 0.4, groundY, cx, groundY);
  ctx.closePath();
  soft(ctx, coat, groundY - s * 0.45, groundY, 0.14);
  // tail flippers
  for (const k of [-1, 1]) blob(ctx, cx - side * s * 0.95, groundY - s * 0.06 + k * s * 0.05, s * 0.14, s * 0.05, shade(coat, -0.15), { rotation: k * 0.5 });
  blob(ctx, cx + side * s * 0.2, groundY - s * 0.05, s * 0.16, s * 0.06, shade(coat, -0.12), { rotation: side * 0.3 });
  const hr = s * 0.26;
  const hx = cx + side * s * 0.3;
  const hy = groundY - s * 0.62;
  limb(ctx, [[cx + side * s * 0.15, groundY - s * 0.3], [hx, hy + hr * 0.4]], coat, s * 0.32);
  // `...o` comes last, so a caller's own muzzle, nose or ear kind replaces these defaults. The ear
  // kind 'none' matches no branch in ears() and leaves the head smooth.
  head(ctx, hx, hy, hr, { coat, ear: o.ears ? 'round' : 'none', muzzle: shade(coat, 0.25), whiskers: '#ffffff', nose: '#2b1d16', ...o });
  if (o.ball) {
    // The ball's centre is 1.6 radii up and its radius 0.6, so it just touches the top of the head
    // at 1.0. Its upper edge at 2.2 explains the 2.3 used for the box.
    blob(ctx, hx, hy - hr * 1.6, hr * 0.6, hr * 0.6, o.ball, { lift: 0.3 });
    ctx.beginPath();
    ctx.arc(hx, hy - hr * 1.6, hr * 0.6, -0.4, 0.9);
    stroke(ctx, '#ffffff', hr * 0.12);
  }
  const top = o.ball ? hy - hr * 2.3 : hy - hr * 1.2;
  return { x: cx - s * 1.1, y: top, w: s * 1.7, h: groundY - top };
}
