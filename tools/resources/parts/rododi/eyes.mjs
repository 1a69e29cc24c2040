// The eyes: a white behind the pupil and an outline ring in front of it, in five variants,
// the lids that the smiles push up, the closed eye and the sunglasses. Each eye is drawn
// for the left side in its eye group's coordinates; the right side is its mirror.

import { inked, MID, mirrored, OUTLINE, outlined, stroke } from './shapes.mjs';

// The white: its centre and radii (the outline's middle line).
const E = { x: 188.5, y: 150, rx: 42, ry: 40 };
const BIG = { x: 188.5, y: 148, rx: 48, ry: 46 };
// The pupil rests a little inward and low: at the gaze's reach (7 sideways, 2.5 up or
// down) it still lies inside the white's outline.
const PUPIL = { x: 191, y: 154, r: 24 };
// The cheeky lid lies in the eye group itself, outside the group's 0.94 scaling about the eye.
const GROUP_TRANSFORM = [191, 144, 0.94, 190, 145];

const ellipse = (ctx, { x, y, rx, ry }, grow = 0) => {
  ctx.beginPath();
  ctx.ellipse(x, y, rx + grow, ry + grow, 0, 0, Math.PI * 2);
};

function white(ctx, colors, shape = E) {
  ellipse(ctx, shape, OUTLINE / 2);
  ctx.fillStyle = colors.eyeWhite;
  ctx.fill();
}

function ring(ctx, colors, shape = E) {
  stroke(ctx, colors.colorDark, OUTLINE, () => ellipse(ctx, shape));
}

function pupil(ctx, colors) {
  ctx.beginPath();
  ctx.arc(PUPIL.x, PUPIL.y, PUPIL.r, 0, Math.PI * 2);
  ctx.fillStyle = colors.pupil;
  ctx.fill();
  ctx.fillStyle = colors.shine;
  ctx.beginPath();
  ctx.arc(PUPIL.x + 8, PUPIL.y - 9, 7.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(PUPIL.x - 9, PUPIL.y + 8, 3.5, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * A lid in the body's colour over the eye, on one side of a crease curve (from, control,
 * to), the crease outlined where it crosses the eye.
 */
function lid(ctx, colors, [fx, fy], [cx, cy], [tx, ty], below) {
  const crease = () => {
    ctx.beginPath();
    ctx.moveTo(fx, fy);
    ctx.quadraticCurveTo(cx, cy, tx, ty);
  };
  ctx.save();
  ellipse(ctx, E, OUTLINE / 2 + 1.5);
  ctx.clip();
  crease();
  const edge = below ? E.y + E.ry + 20 : E.y - E.ry - 20;
  ctx.lineTo(tx, edge);
  ctx.lineTo(fx, edge);
  ctx.closePath();
  ctx.fillStyle = colors.color;
  ctx.fill();
  ctx.restore();
  ctx.save();
  ellipse(ctx, E);
  ctx.clip();
  stroke(ctx, colors.colorDark, OUTLINE, crease);
  ctx.restore();
}

function smilingBottom(ctx, colors) {
  lid(ctx, colors, [E.x - 60, E.y + 25], [E.x, E.y - 14], [E.x + 60, E.y + 25], true);
}

function lessSmilingBottom(ctx, colors) {
  lid(ctx, colors, [E.x - 60, E.y + 30], [E.x, E.y + 10], [E.x + 60, E.y + 30], true);
}

function lessSmilingFront(ctx, colors) {
  ring(ctx, colors);
  lid(ctx, colors, [E.x - 60, E.y - 16], [E.x, E.y - 52], [E.x + 60, E.y - 16], false);
}

// Higher at the outer corner: a sly squint.
function cheekyBottom(ctx, colors) {
  const [x, y, s, px, py] = GROUP_TRANSFORM;
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  ctx.translate(-px, -py);
  lid(ctx, colors, [E.x - 60, E.y + 4], [E.x - 14, E.y - 6], [E.x + 60, E.y + 30], true);
  ctx.restore();
}

function eyelash(ctx, colors) {
  for (const degrees of [198, 218]) {
    const a = (degrees * Math.PI) / 180;
    const x = E.x + (E.rx + OUTLINE / 2) * Math.cos(a);
    const y = E.y + (E.ry + OUTLINE / 2) * Math.sin(a);
    stroke(ctx, colors.colorDark, OUTLINE - 1, () => {
      ctx.beginPath();
      ctx.moveTo(x + 2 * Math.cos(a), y + 2 * Math.sin(a));
      ctx.lineTo(x + 13 * Math.cos(a), y + 13 * Math.sin(a));
    });
  }
}

function bigFront(ctx, colors) {
  ring(ctx, colors, BIG);
  ctx.fillStyle = colors.shine;
  ctx.beginPath();
  ctx.arc(BIG.x + 20, BIG.y - 25, 6, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(BIG.x + 29, BIG.y - 13, 3, 0, Math.PI * 2);
  ctx.fill();
}

// Shut: the lid in the body's colour over the whole eye, the lashes' line sagging across it.
function closed(ctx, colors) {
  const shut = { x: E.x, y: 149.5, rx: E.rx - 0.5, ry: 35.5 };
  outlined(ctx, colors, colors.color, () => ellipse(ctx, shut));
  const [x0, y0, cy] = [shut.x - 34, shut.y - 2, shut.y + 26];
  stroke(ctx, colors.colorDark, OUTLINE, () => {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.quadraticCurveTo(shut.x, cy, shut.x + 34, y0);
  });
  for (const t of [0.25, 0.5, 0.75]) {
    const x = (1 - t) * (1 - t) * x0 + 2 * t * (1 - t) * shut.x + t * t * (shut.x + 34);
    const y = (1 - t) * (1 - t) * y0 + 2 * t * (1 - t) * cy + t * t * y0;
    stroke(ctx, colors.colorDark, OUTLINE - 2, () => {
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + (t - 0.5) * 14, y + 12);
    });
  }
}

function sunglasses(ctx, colors) {
  const lens = (x) => {
    ctx.beginPath();
    ctx.roundRect(x - 50, 114.5, 100, 80, [18, 18, 38, 38]);
  };
  // the bridge and the arms to the sides of the head
  stroke(ctx, colors.lensFrame, OUTLINE + 3, () => {
    ctx.beginPath();
    ctx.moveTo(MID - 16, 132);
    ctx.quadraticCurveTo(MID, 122, MID + 16, 132);
    ctx.moveTo(136, 128);
    ctx.lineTo(140, 128);
    ctx.moveTo(2 * MID - 136, 128);
    ctx.lineTo(2 * MID - 140, 128);
  });
  for (const x of [189.5, 2 * MID - 189.5]) {
    lens(x);
    ctx.fillStyle = colors.lens;
    ctx.fill();
    ctx.lineWidth = OUTLINE + 1;
    ctx.strokeStyle = colors.lensFrame;
    ctx.stroke();
    stroke(ctx, colors.lensShine, 7, () => {
      ctx.beginPath();
      ctx.moveTo(x + 12, 130);
      ctx.lineTo(x + 30, 148);
    });
  }
}

/** @type {Record<string, (ctx: any, colors: any) => void>} */
const LEFT = {
  Eye: pupil,
  ClosedEye: closed,
  StillEyeBack: (ctx, colors) => white(ctx, colors),
  StillEyeFront: (ctx, colors) => ring(ctx, colors),
  SmilingEyeBack: (ctx, colors) => white(ctx, colors),
  SmilingEyeFront: (ctx, colors) => ring(ctx, colors),
  SmilingEyeBottom: smilingBottom,
  LessSmilingEyeBottom: lessSmilingBottom,
  LessSmilingEyeFront: lessSmilingFront,
  CheekySmilingEyeBottom: cheekyBottom,
  SmilingEyelash: eyelash,
  BigEyeBack: (ctx, colors) => white(ctx, colors, BIG),
  BigEyeFront: bigFront,
};
// The frames the builder lays the eyes out on; the other eye parts are measured.
const FRAMES = {
  leftEye: { x: 156, y: 115, width: 70, height: 70 },
  rightEye: { x: 259, y: 115, width: 70, height: 70 },
  leftClosedEye: { x: 143, y: 110, width: 91, height: 79 },
  leftStillEyeFront: { x: 142, y: 93, width: 93, height: 101 },
};
const BOX = { x: 100, y: 60, width: 180, height: 170 };

/** @type {Record<string, {frame?: any, box?: any, draw: (ctx: any, colors: any) => void}>} */
export const parts = { sunglasses: { frame: { x: 129, y: 110, width: 228, height: 92 }, draw: sunglasses } };
for (const [name, drawn] of Object.entries(LEFT)) {
  const draw = (ctx, colors) => drawn(ctx, inked(colors));
  const right = (ctx, colors) => mirrored(ctx, () => draw(ctx, colors));
  parts['left' + name] = { frame: FRAMES['left' + name], box: BOX, draw };
  parts['right' + name] = { frame: FRAMES['right' + name], box: { ...BOX, x: 2 * MID - BOX.x - BOX.width }, draw: right };
}
