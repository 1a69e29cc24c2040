// The people, animals and friendly characters of the screenshots.
import { circle, INK_DARK, INK_LIGHT, roundRect } from '../../../kit.mjs';
import { lineStyle } from '../art.mjs';
import { COLOR, outlined } from './common.mjs';

/**
 * (x, y) is the centre of the face. `mood` scales the radius of the mouth's arc, so 0.5 halves the
 * smile; it must not be negative, because arc throws on a negative radius.
 */
export function head(ctx, x, y, r, mood = 1, closed = false) {
  circle(ctx, x, y, r);
  outlined(ctx, '#ffd7b0', 3);
  // outlined left the skin colour as the fill, so the open eyes need the ink set again.
  ctx.fillStyle = INK_DARK;
  lineStyle(ctx, INK_DARK, 3);
  for (const dx of [-0.35, 0.35]) {
    if (closed) {
      ctx.beginPath();
      // Canvas y grows downwards, so these angles run through the lowest point and the closed lid
      // sags like a lash line.
      ctx.arc(x + dx * r, y - r * 0.12, r * 0.14, Math.PI * 0.1, Math.PI * 0.9);
      ctx.stroke();
    } else {
      circle(ctx, x + dx * r, y - r * 0.15, r * 0.1);
      ctx.fill();
    }
  }
  ctx.beginPath();
  ctx.arc(x, y + r * 0.12, r * 0.42 * mood, Math.PI * 0.15, Math.PI * 0.85);
  ctx.stroke();
}

// A simple person in a pose: arm angles from straight down (0) towards up (PI), legs apart.
export function figure(ctx, cx, top, s, { arms = [0.4, 0.4], legs = 0.25, color = COLOR.red } = {}) {
  // The head's radius is also 0.12 s, so it ends exactly at the neck. With top 0 and s 100 the
  // head's centre is at 12, the neck at 24, the hip at 60 and the feet near 97.
  const hy = top + s * 0.12;
  const neck = top + s * 0.24;
  const hip = top + s * 0.6;
  lineStyle(ctx, INK_DARK, s * 0.075);
  // limbs first, then the body over them
  const limb = (x, y, angle, length) => {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + Math.sin(angle) * length, y + Math.cos(angle) * length);
    ctx.stroke();
  };
  // Arm angles are fractions of PI, the leg angle plain radians: 0.4 lifts an arm 72 degrees from
  // straight down, while 0.25 spreads a leg about 14. The minus sign sends the limb to the left.
  limb(cx, neck + s * 0.04, -arms[0] * Math.PI, s * 0.3);
  limb(cx, neck + s * 0.04, arms[1] * Math.PI, s * 0.3);
  limb(cx, hip, -legs, s * 0.38);
  limb(cx, hip, legs, s * 0.38);
  // The body reaches 0.04 s below the hip, which hides where the legs meet.
  roundRect(ctx, cx - s * 0.1, neck, s * 0.2, hip - neck + s * 0.04, s * 0.08);
  outlined(ctx, color, s * 0.03);
  head(ctx, cx, hy, s * 0.12);
}

export function puppy(ctx, cx, cy, r) {
  // Ears come first so that the head's circle covers their inner halves.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + side * r * 0.85, cy - r * 0.05, r * 0.3, r * 0.55, side * 0.35, 0, Math.PI * 2);
    outlined(ctx, COLOR.wood, 3);
  }
  circle(ctx, cx, cy, r * 0.8);
  outlined(ctx, '#e9c08f', 3);
  ctx.fillStyle = INK_DARK;
  for (const dx of [-0.3, 0.3]) {
    circle(ctx, cx + dx * r, cy - r * 0.15, r * 0.1);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.15, r * 0.15, r * 0.1, 0, 0, Math.PI * 2);
  ctx.fill();
  lineStyle(ctx, INK_DARK, 3);
  ctx.beginPath();
  ctx.arc(cx - r * 0.12, cy + r * 0.28, r * 0.12, 0, Math.PI * 0.9);
  ctx.arc(cx + r * 0.12, cy + r * 0.28, r * 0.12, Math.PI * 0.1, Math.PI);
  ctx.stroke();
}

export function panda(ctx, cx, cy, r) {
  for (const side of [-1, 1]) {
    circle(ctx, cx + side * r * 0.62, cy - r * 0.62, r * 0.28);
    outlined(ctx, INK_DARK, 3);
  }
  circle(ctx, cx, cy, r * 0.85);
  outlined(ctx, INK_LIGHT, 3);
  ctx.fillStyle = INK_DARK;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + side * r * 0.32, cy - r * 0.1, r * 0.2, r * 0.26, side * -0.5, 0, Math.PI * 2);
    ctx.fill();
    circle(ctx, cx + side * r * 0.3, cy - r * 0.12, r * 0.07);
    ctx.fillStyle = INK_LIGHT;
    ctx.fill();
    // Back to ink after the light glint, or the second eye patch and the nose would come out
    // light.
    ctx.fillStyle = INK_DARK;
  }
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.22, r * 0.12, r * 0.08, 0, 0, Math.PI * 2);
  ctx.fill();
  // a wide, silly grin
  lineStyle(ctx, INK_DARK, 3);
  ctx.beginPath();
  ctx.arc(cx, cy + r * 0.28, r * 0.28, Math.PI * 0.15, Math.PI * 0.85);
  ctx.stroke();
}

// Our friendly round character: a soft blob with big eyes; `mood` "happy", "laugh" or "sing".
export function buddy(ctx, cx, cy, r, color, { mood = 'happy', armsUp = false } = {}) {
  lineStyle(ctx, INK_DARK, 4);
  if (armsUp) {
    for (const side of [-1, 1]) {
      ctx.beginPath();
      // The arm starts inside the blob, and the body painted later hides that end.
      ctx.moveTo(cx + side * r * 0.75, cy);
      ctx.quadraticCurveTo(cx + side * r * 1.2, cy - r * 0.3, cx + side * r * 1.05, cy - r * 0.95);
      ctx.stroke();
      circle(ctx, cx + side * r * 1.05, cy - r * 1.05, r * 0.22);
      outlined(ctx, COLOR.sun, 3);
    }
  }
  ctx.beginPath();
  ctx.moveTo(cx - r, cy + r * 0.8);
  // The curve stays well below its control points: for r 100 the top lies 70 above cy, and closing
  // the path gives a flat base 80 below it.
  ctx.bezierCurveTo(cx - r * 1.1, cy - r * 1.2, cx + r * 1.1, cy - r * 1.2, cx + r, cy + r * 0.8);
  ctx.closePath();
  outlined(ctx, color, 4);
  for (const dx of [-0.32, 0.32]) {
    // Laughing eyes are open ">" strokes, and the continue skips the round eye and pupil.
    if (mood === 'laugh') {
      lineStyle(ctx, INK_DARK, 4);
      ctx.beginPath();
      ctx.moveTo(cx + dx * r - r * 0.14, cy - r * 0.28);
      ctx.lineTo(cx + dx * r, cy - r * 0.2);
      ctx.lineTo(cx + dx * r - r * 0.14, cy - r * 0.12);
      ctx.stroke();
      continue;
    }
    circle(ctx, cx + dx * r, cy - r * 0.2, r * 0.2);
    outlined(ctx, INK_LIGHT, 3);
    circle(ctx, cx + dx * r + r * 0.04, cy - r * 0.18, r * 0.09);
    ctx.fillStyle = INK_DARK;
    ctx.fill();
  }
  ctx.beginPath();
  // Any mood but "sing" gets a half disc, flat side up once the path closes; its radius is 0.38 r
  // for "laugh" and 0.3 r otherwise.
  if (mood === 'sing') ctx.ellipse(cx, cy + r * 0.3, r * 0.16, r * 0.2, 0, 0, Math.PI * 2);
  else ctx.arc(cx, cy + r * 0.18, r * (mood === 'laugh' ? 0.38 : 0.3), 0, Math.PI);
  ctx.closePath();
  outlined(ctx, '#7a2a1a', 3);
}

/**
 * (x, y) is the centre of the note's oval; the stem rises s above it.
 */
export function note(ctx, x, y, s, color = INK_DARK) {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.ellipse(x, y, s * 0.28, s * 0.2, -0.4, 0, Math.PI * 2);
  ctx.fill();
  lineStyle(ctx, color, s * 0.12);
  ctx.beginPath();
  ctx.moveTo(x + s * 0.24, y - s * 0.05);
  ctx.lineTo(x + s * 0.24, y - s);
  ctx.quadraticCurveTo(x + s * 0.55, y - s * 0.8, x + s * 0.6, y - s * 0.5);
  ctx.stroke();
}

export function microphone(ctx, x, y, s) {
  lineStyle(ctx, INK_DARK, s * 0.12);
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.2);
  ctx.lineTo(x, y + s);
  ctx.stroke();
  // Drawn after the stand, whose top end it overlaps by 0.06 s. The corner radius is half the
  // width, so both ends are fully round.
  roundRect(ctx, x - s * 0.22, y - s * 0.4, s * 0.44, s * 0.66, s * 0.22);
  outlined(ctx, '#b9c3c9', 3);
}
