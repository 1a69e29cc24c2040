// The mouths, drawn in the mouths group's coordinates (the builder lifts the group by 4),
// and the vuvuzela mouth, which lies in the figure's main group. An open mouth is its dark
// inside with the tongue and a band of teeth under its upper edge; its calm "Unwind" twin
// keeps the outline and shows soft lips in place of the teeth.

import { inked, MID, OUTLINE, outlined, stroke } from './shapes.mjs';

// The tongue gag's mouth is centred on the point the tongue turns about.
const TONGUE_X = 244;

/**
 * An open mouth's path: an upper edge from (left, topLeft) to (right, topRight) sagging or
 * bowing toward `arch`, and a round lower edge reaching about `depth` below it.
 */
const open = (left, right, topLeft, topRight, arch, depth, middle = (left + right) / 2) => (ctx) => {
  const k = (right - left) * 0.04;
  ctx.beginPath();
  ctx.moveTo(left, topLeft);
  ctx.quadraticCurveTo(middle, arch, right, topRight);
  ctx.bezierCurveTo(right - k, topRight + depth * 1.33, left + k, topLeft + depth * 1.33, left, topLeft);
  ctx.closePath();
};

const oval = (x, y, rx, ry) => (ctx) => {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
};

/**
 * Draws an open mouth: inside, tongue (an ellipse {x, y, rx, ry}), the band of teeth (or of
 * lips when calm) down to `band` below the top `top`, then the outline.
 * @param {any} ctx
 * @param {any} colors
 * @param {(ctx: any) => void} path
 * @param {{tongue?: {x: number, y: number, rx: number, ry: number} | null, top?: number, band?: number, calm?: boolean}} inside
 */
function mouthOf(ctx, colors, path, { tongue = null, top = 0, band = 0, calm = false }) {
  path(ctx);
  ctx.fillStyle = calm ? colors.mouthCalm : colors.mouthInside;
  ctx.fill();
  ctx.save();
  path(ctx);
  ctx.clip();
  if (tongue) {
    oval(tongue.x, tongue.y, tongue.rx, tongue.ry)(ctx);
    ctx.fillStyle = calm ? colors.tongueCalm : colors.tongue;
    ctx.fill();
  }
  if (band) {
    ctx.fillStyle = calm ? colors.lips : colors.teeth;
    ctx.beginPath();
    ctx.rect(0, top - 40, 500, band + 40);
    ctx.fill();
    if (!calm) {
      // the teeth's lower line, so the band reads as teeth and not as a gap
      stroke(ctx, colors.colorDark, 3, () => {
        ctx.beginPath();
        ctx.moveTo(0, top + band);
        ctx.lineTo(500, top + band);
      });
    }
  }
  ctx.restore();
  path(ctx);
  ctx.lineJoin = 'round';
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = colors.colorDark;
  ctx.stroke();
}

const line = (points, width = OUTLINE + 1) => (ctx, colors) =>
  stroke(ctx, colors.colorDark, width, () => {
    ctx.beginPath();
    ctx.moveTo(points[0], points[1]);
    for (let i = 2; i < points.length; i += 4) ctx.quadraticCurveTo(points[i], points[i + 1], points[i + 2], points[i + 3]);
  });

// The open mouths and their calm twins: path and inside.
const OPEN = {
  mouth: { path: open(181, 304, 209, 209, 203, 36), tongue: { x: MID, y: 254, rx: 34, ry: 15 }, top: 206, band: 11 },
  smilingMouth: { path: open(175, 310, 199, 199, 192.5, 51), tongue: { x: MID, y: 262, rx: 42, ry: 19 }, top: 196, band: 14 },
  smilingMouthNormal: { path: open(184, 301, 210, 210, 205, 38), tongue: { x: MID, y: 252, rx: 32, ry: 14 }, top: 207, band: 11 },
  smilingMouthCheeky: { path: open(186, 306, 216, 200, 204, 40, 250), tongue: { x: 254, y: 252, rx: 30, ry: 14 }, top: 205, band: 11 },
  laughingMouth: { path: open(173, 312, 201, 201, 194, 66), tongue: { x: MID, y: 280, rx: 46, ry: 22 }, top: 198, band: 15 },
  smallMouth: { path: oval(MID, 229, 18, 15), tongue: { x: MID, y: 242, rx: 12, ry: 7 }, top: 214, band: 4 },
  mediumMouth: { path: oval(MID, 232, 31, 24), tongue: { x: MID, y: 252, rx: 20, ry: 10 }, top: 208, band: 8 },
  tongueOutMouth: { path: open(203, 282, 214, 214, 209, 26), tongue: { x: MID, y: 244, rx: 22, ry: 12 }, top: 211, band: 8 },
};

// The tongue hanging out of the crazy face's mouth, below its lower edge.
function tongueOut(ctx, colors, calm) {
  outlined(ctx, colors, calm ? colors.tongueCalm : colors.tongue, () => {
    ctx.beginPath();
    ctx.moveTo(MID - 19, 236);
    ctx.lineTo(MID - 19, 254);
    ctx.arc(MID, 254, 19, Math.PI, 0, true);
    ctx.lineTo(MID + 19, 236);
    ctx.closePath();
  });
  if (!calm) stroke(ctx, colors.colorDark, 4, () => {
    ctx.beginPath();
    ctx.moveTo(MID, 244);
    ctx.lineTo(MID, 258);
  });
}

// The tongue of the gag, stuck out of the mouth's left corner; mirrored, it comes out of the right.
function tongueToLeft(ctx, colors, calm) {
  outlined(ctx, colors, calm ? colors.tongueCalm : colors.tongue, () => {
    ctx.beginPath();
    ctx.moveTo(TONGUE_X - 2, 228);
    ctx.bezierCurveTo(TONGUE_X - 26, 226, TONGUE_X - 54, 242, TONGUE_X - 50, 262);
    ctx.bezierCurveTo(TONGUE_X - 46, 280, TONGUE_X - 18, 276, TONGUE_X - 10, 256);
    ctx.quadraticCurveTo(TONGUE_X - 4, 244, TONGUE_X + 4, 238);
    ctx.closePath();
  });
  if (!calm) stroke(ctx, colors.colorDark, 4, () => {
    ctx.beginPath();
    ctx.moveTo(TONGUE_X - 16, 240);
    ctx.quadraticCurveTo(TONGUE_X - 30, 248, TONGUE_X - 32, 262);
  });
}

function vuvuzelaMouth(ctx, colors) {
  // pursed lips round the mouthpiece, a little toward the horn's side
  outlined(ctx, colors, colors.lips, () => oval(256, 229, 21, 17)(ctx));
  mouthOf(ctx, colors, oval(256, 229, 8, 6.5), {});
}

const BOX = { x: 140, y: 170, width: 210, height: 140 };
// The frames the builder lays the mouths out on; the other mouths are measured.
const FRAMES = {
  closedMouth: { x: 171, y: 205, width: 141, height: 33 },
  mouth: { x: 173, y: 202, width: 138, height: 61 },
  smilingMouth: { x: 166, y: 191, width: 153, height: 79 },
};
const at = (name, draw) => ({ frame: FRAMES[name.replace(/Unwind$/, '')], box: BOX, draw });

/** @type {Record<string, {frame?: any, box?: any, draw: (ctx: any, colors: any) => void}>} */
export const parts = {
  closedMouth: at('closedMouth', line([180, 212, MID, 250, 305, 212])),
  smilingClosedMouth: at('smilingClosedMouth', (ctx, colors) => {
    line([172, 206, MID, 262, 313, 206])(ctx, colors);
    // dimples at the corners
    line([166, 198, 170, 205, 168, 214], OUTLINE - 1)(ctx, colors);
    line([319, 198, 315, 205, 317, 214], OUTLINE - 1)(ctx, colors);
  }),
  flatMouth: at('flatMouth', line([206, 229, MID, 227, 279, 225])),
  wtfMouth: at('wtfMouth', line([196, 228, 207, 218, 219, 228, 231, 238, 243, 228, 255, 218, 267, 228, 279, 238, 290, 228])),
  surprisedMouth1: at('surprisedMouth1', (ctx, colors) => mouthOf(ctx, colors, oval(MID, 233, 21, 26), { tongue: { x: MID, y: 254, rx: 14, ry: 9 } })),
  surprisedMouth2: at('surprisedMouth2', (ctx, colors) => mouthOf(ctx, colors, oval(MID, 230, 32, 15), { tongue: { x: MID, y: 244, rx: 18, ry: 7 } })),
  gigglingMouth: at('gigglingMouth', (ctx, colors) => mouthOf(ctx, colors, open(194, 291, 213, 213, 209, 22), { top: 210, band: 13, tongue: { x: MID, y: 236, rx: 18, ry: 6 } })),
  tongueToLeftMouth: at('tongueToLeftMouth', (ctx, colors) => mouthOf(ctx, colors, open(TONGUE_X - 32, TONGUE_X + 32, 224, 224, 220, 14), {})),
  waveDanceMouth0: at('waveDanceMouth0', (ctx, colors) => mouthOf(ctx, colors, oval(MID, 232, 14, 17), { tongue: { x: MID, y: 247, rx: 9, ry: 6 } })),
  waveDanceMouth1: at('waveDanceMouth1', (ctx, colors) => mouthOf(ctx, colors, open(190, 295, 220, 220, 214, 15), { top: 217, band: 8 })),
  waveDanceMouth2: at('waveDanceMouth2', (ctx, colors) => mouthOf(ctx, colors, open(207, 278, 212, 212, 207, 40), { top: 209, band: 9, tongue: { x: MID, y: 258, rx: 22, ry: 11 } })),
  waveDanceMouth3: at('waveDanceMouth3', (ctx, colors) => mouthOf(ctx, colors, oval(MID, 233, 23, 22), { tongue: { x: MID, y: 250, rx: 15, ry: 8 } })),
  vuvuzelaMouth: { box: BOX, draw: vuvuzelaMouth },
};
for (const [name, { path, ...inside }] of Object.entries(OPEN)) {
  const draw = (calm) => (ctx, colors) => {
    mouthOf(ctx, colors, path, { ...inside, calm });
    if (name === 'tongueOutMouth') tongueOut(ctx, colors, calm);
  };
  parts[name] = at(name, draw(false));
  parts[name + 'Unwind'] = at(name, draw(true));
}
// an earlier name of the normal smile, kept in the catalog
parts.smilingMouthNorm = { ...parts.smilingMouthNormal };
parts.tongueToLeft = { box: BOX, draw: (ctx, colors) => tongueToLeft(ctx, colors, false) };
parts.tongueToLeftUnwind = { box: BOX, draw: (ctx, colors) => tongueToLeft(ctx, colors, true) };
for (const part of Object.values(parts)) {
  const draw = part.draw;
  part.draw = (ctx, colors) => draw(ctx, inked(colors));
}
