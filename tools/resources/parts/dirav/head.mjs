// Dirav's head: curly hair behind a round face, and the face's four smile levels. The eye
// parts are centred on (365, 350), the point the eyes group turns and scales about.

import { OUTLINE, outlined, stroke } from './shapes.mjs';

/**
 * The same box as in body.mjs, so head and body parts line up when a pose gives them the same
 * shift.
 */
const BOX = { x: 0, y: 0, width: 730, height: 850 };
/**
 * The eyes sit 46 to either side of x 365.
 */
const EYE_X = [319, 411];
const EYE_Y = 350;
// Eye parts keep exact frames centred on the eyes group's point.
const EYES_FRAME = { x: 265, y: 290, width: 200, height: 120 };

// A puff of round curls: circles along an arc, filled as one shape.
function curls(ctx, centres) {
  // Leaves one path with all the circles for the caller to stroke or fill. Moving to x + r, where
  // each arc starts, keeps a straight line from joining one circle to the next.
  ctx.beginPath();
  for (const [x, y, r] of centres) {
    ctx.moveTo(x + r, y);
    ctx.arc(x, y, r, 0, Math.PI * 2);
  }
}

/**
 * Entries are x, y and radius. The last, large circle fills the middle between the side curls,
 * from x 235 to 495.
 */
const HAIR_BOTTOM = [[262, 300, 48], [468, 300, 48], [258, 250, 50], [472, 250, 50], [276, 205, 54], [454, 205, 54], [365, 300, 130]];
const HAIR_TOP = [[300, 170, 56], [365, 150, 60], [430, 170, 56], [338, 200, 60], [392, 200, 60]];

function hairPart(ctx, colors, centres) {
  // outline under the fill: every circle's outline, then every fill, so the curls read as one
  curls(ctx, centres);
  // Half of the stroke falls inside the circles and is covered by the fill, which leaves a rim
  // OUTLINE wide around the whole puff.
  ctx.lineWidth = 2 * OUTLINE;
  ctx.strokeStyle = colors.outline;
  ctx.stroke();
  curls(ctx, centres);
  ctx.fillStyle = colors.hair;
  ctx.fill();
}

/**
 * Angles run clockwise from the right, so 1.5 PI is the top of a curl. A highlight on the other
 * side mirrors an angle t to 3 PI - t: 0.8 to 1.3 PI on the left becomes 1.7 to 2.2 PI on the
 * right.
 */
function highlight(ctx, color, x, y, r, from, to) {
  stroke(ctx, color, 10, () => {
    ctx.beginPath();
    ctx.arc(x, y, r, from, to);
  });
}

/**
 * The chin reaches y 338 + 134 = 472, ten below the trunk's top edge at 462. That overlap joins
 * head and body, and dirav.test.ts checks for it.
 */
function facePath(ctx) {
  ctx.beginPath();
  ctx.ellipse(365, 338, 128, 134, 0, 0, Math.PI * 2);
}

function drawFace(ctx, colors) {
  // ears first, half under the face
  for (const x of [240, 490]) outlined(ctx, colors, colors.skin, () => {
    ctx.beginPath();
    ctx.ellipse(x, 360, 24, 32, 0, 0, Math.PI * 2);
  });
  outlined(ctx, colors, colors.skin, () => facePath(ctx));
  // rosy cheeks
  for (const x of [296, 434]) {
    ctx.beginPath();
    ctx.ellipse(x, 405, 24, 14, 0, 0, Math.PI * 2);
    ctx.fillStyle = colors.cheek;
    ctx.fill();
  }
}

/**
 * Iris, pupil and glint are offset the same way in both eyes, not mirrored, so both look in one
 * direction. They are painted from large to small, each over the last.
 */
function stillEyes(ctx, colors) {
  for (const x of EYE_X) {
    outlined(ctx, colors, colors.eyeWhite, () => {
      ctx.beginPath();
      ctx.ellipse(x, EYE_Y, 25, 29, 0, 0, Math.PI * 2);
    });
    ctx.beginPath();
    ctx.arc(x + 2, EYE_Y + 4, 16, 0, Math.PI * 2);
    ctx.fillStyle = colors.iris;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(x + 2, EYE_Y + 4, 8, 0, Math.PI * 2);
    ctx.fillStyle = colors.pupil;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(x + 7, EYE_Y - 2, 5, 0, Math.PI * 2);
    ctx.fillStyle = colors.eyeWhite;
    ctx.fill();
  }
}

// Lids as skin-coloured caps over the still eyes: `lower` rises from below with the smile;
// `closed` covers the eye with a happy arc.
function smileEyes(ctx, colors, lower) {
  for (const x of EYE_X) {
    ctx.save();
    ctx.beginPath();
    // The clip is the eye grown by OUTLINE, so the lid can hide the eye's own rim but doesn't
    // spill onto the face.
    ctx.ellipse(x, EYE_Y, 25 + OUTLINE, 29 + OUTLINE, 0, 0, Math.PI * 2);
    ctx.clip();
    ctx.beginPath();
    // The lid's top edge is EYE_Y + 44 - lower - 26: a `lower` of 8 puts it at y 360 and 18 at y
    // 350, so a larger value hides more of the eye.
    ctx.ellipse(x, EYE_Y + 44 - lower, 42, 26, 0, 0, Math.PI * 2);
    ctx.fillStyle = colors.skin;
    ctx.fill();
    // The clip has to go before the lid's edge is stroked, since that line runs wider than the
    // eye.
    ctx.restore();
    stroke(ctx, colors.outline, OUTLINE, () => {
      ctx.beginPath();
      ctx.ellipse(x, EYE_Y + 44 - lower, 42, 26, 0, Math.PI * 1.18, Math.PI * 1.82);
    });
  }
}

/**
 * Covers the whole still eye and its rim with skin, then draws an arch whose top is at y 364 - 24
 * = 340.
 */
function happyEyes(ctx, colors) {
  for (const x of EYE_X) {
    ctx.beginPath();
    ctx.ellipse(x, EYE_Y, 25 + OUTLINE, 29 + OUTLINE, 0, 0, Math.PI * 2);
    ctx.fillStyle = colors.skin;
    ctx.fill();
    stroke(ctx, colors.outline, OUTLINE + 2, () => {
      ctx.beginPath();
      ctx.arc(x, EYE_Y + 14, 24, Math.PI * 1.1, Math.PI * 1.9);
    });
  }
}

/**
 * Hides the still eye in the same way, but its arc is the lower part of a circle, sagging to y 334
 * + 26 = 360.
 */
function closedEyes(ctx, colors) {
  for (const x of EYE_X) {
    ctx.beginPath();
    ctx.ellipse(x, EYE_Y, 25 + OUTLINE, 29 + OUTLINE, 0, 0, Math.PI * 2);
    ctx.fillStyle = colors.skin;
    ctx.fill();
    stroke(ctx, colors.outline, OUTLINE + 1, () => {
      ctx.beginPath();
      ctx.arc(x, EYE_Y - 16, 26, Math.PI * 0.15, Math.PI * 0.85);
    });
    // Lashes go outward along the lid's radius, from 26 to 36 from its centre. The middle one, at
    // half of PI, runs straight down from y 360 to 370.
    for (const t of [0.3, 0.5, 0.7]) {
      const a = Math.PI * t;
      stroke(ctx, colors.lash, 5, () => {
        ctx.beginPath();
        ctx.moveTo(x + 26 * Math.cos(a), EYE_Y - 16 + 26 * Math.sin(a));
        ctx.lineTo(x + 36 * Math.cos(a), EYE_Y - 16 + 36 * Math.sin(a));
      });
    }
  }
}

function brows(ctx, colors, lift, arch) {
  for (const [i, x] of EYE_X.entries()) {
    // Points away from the nose, so one formula serves both brows: the left one runs from x 339 at
    // its inner end to 293 at its outer end.
    const out = i === 0 ? -1 : 1;
    stroke(ctx, colors.brow, 12, () => {
      ctx.beginPath();
      ctx.moveTo(x - out * 20, 306 - lift);
      // `lift` raises the whole brow, while `arch` raises the bend and lowers the outer end by a
      // third as much. With lift 6 and arch 10 the control point is at y 276 and the outer end at
      // about 301.3.
      ctx.quadraticCurveTo(x + out * 2, 292 - lift - arch, x + out * 26, 304 - lift + arch / 3);
    });
  }
}

/**
 * `width` is the horizontal radius, so 20 gives a nose 40 wide; only this grows with the smile.
 */
function nose(ctx, colors, width) {
  outlined(ctx, colors, colors.skinDark, () => {
    ctx.beginPath();
    ctx.ellipse(365, 396, width, 17, 0, 0, Math.PI * 2);
  });
  ctx.beginPath();
  ctx.ellipse(358, 390, 7, 5, 0, 0, Math.PI * 2);
  ctx.fillStyle = colors.skin;
  ctx.fill();
}

// An open smile: a rounded D below the line of the lips, with the tongue in it.
function openMouth(ctx, colors, half, depth, teeth) {
  const top = 426;
  // Rebuilt for the fill, the clip and the final outline, because the tongue's own beginPath
  // clears the current path.
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(365 - half, top);
    ctx.quadraticCurveTo(365, top - 10, 365 + half, top);
    // A curve with both controls at depth * 0.9 reaches three quarters of that: depth 44 gives a
    // lowest point near y 426 + 29.7 = 455.7.
    ctx.bezierCurveTo(365 + half, top + depth * 0.9, 365 - half, top + depth * 0.9, 365 - half, top);
    ctx.closePath();
  };
  path();
  ctx.fillStyle = colors.mouthDark;
  ctx.fill();
  ctx.save();
  path();
  ctx.clip();
  ctx.beginPath();
  ctx.ellipse(365, top + depth * 0.72, half * 0.55, depth * 0.32, 0, 0, Math.PI * 2);
  ctx.fillStyle = colors.tongue;
  ctx.fill();
  if (teeth) {
    ctx.fillStyle = colors.eyeWhite;
    // The strip starts 12 above the lip corners, so 12 ends it level with them at y 426 and 16
    // takes it to y 430. The clip trims it to the mouth.
    ctx.fillRect(365 - half, top - 12, 2 * half, teeth);
  }
  ctx.restore();
  // Stroked after restore, as the clip would cut off the outer half of the line, and last, so it
  // covers the edges of tongue and teeth.
  path();
  ctx.lineJoin = 'round';
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = colors.outline;
  ctx.stroke();
}

function closedMouth(ctx, colors) {
  stroke(ctx, colors.outline, OUTLINE + 1, () => {
    ctx.beginPath();
    ctx.moveTo(325, 424);
    ctx.quadraticCurveTo(365, 452, 405, 424);
  });
  stroke(ctx, colors.mouth, 4, () => {
    ctx.beginPath();
    ctx.moveTo(343, 441);
    ctx.quadraticCurveTo(365, 448, 387, 441);
  });
}

/**
 * Gives `frame` where the other parts give `box`. Sharing one frame keeps the eye parts centred on
 * the same point, however much of it each one paints.
 */
const onEyes = (draw) => ({ frame: EYES_FRAME, draw });

/**
 * The keys must agree with the `head` list in class.mjs. The numbers passed here set the smile
 * levels: lids, brows, nose and mouth all grow from Smile to VeryBigSmile, where the lids give way
 * to happyEyes.
 */
export const parts = {
  hairTop: { box: BOX, draw: (ctx, colors) => hairPart(ctx, colors, HAIR_TOP) },
  hairBottom: { box: BOX, draw: (ctx, colors) => hairPart(ctx, colors, HAIR_BOTTOM) },
  hairHighlightBottom: { box: BOX, draw: (ctx, colors) => { highlight(ctx, colors.hairLight, 262, 300, 28, Math.PI * 0.8, Math.PI * 1.3); highlight(ctx, colors.hairLight, 468, 300, 28, Math.PI * 1.7, Math.PI * 2.2); } },
  hairHighlightMid: { box: BOX, draw: (ctx, colors) => { highlight(ctx, colors.hairMid, 258, 250, 30, Math.PI * 1.0, Math.PI * 1.5); highlight(ctx, colors.hairMid, 472, 250, 30, Math.PI * 1.5, Math.PI * 2.0); } },
  hairHighlightTopMid: { box: BOX, draw: (ctx, colors) => { highlight(ctx, colors.hairMid, 276, 205, 34, Math.PI * 1.1, Math.PI * 1.55); highlight(ctx, colors.hairMid, 454, 205, 34, Math.PI * 1.45, Math.PI * 1.9); } },
  hairHighlightTop: { box: BOX, draw: (ctx, colors) => { highlight(ctx, colors.hairLight, 365, 150, 40, Math.PI * 1.15, Math.PI * 1.6); highlight(ctx, colors.hairLight, 300, 170, 36, Math.PI * 1.1, Math.PI * 1.5); highlight(ctx, colors.hairLight, 430, 170, 36, Math.PI * 1.5, Math.PI * 1.9); } },
  face: { box: BOX, draw: drawFace },
  stillEyes: onEyes(stillEyes),
  closedEyes: onEyes(closedEyes),
  eyesSmile: onEyes((ctx, colors) => smileEyes(ctx, colors, 8)),
  eyesBigSmile: onEyes((ctx, colors) => smileEyes(ctx, colors, 18)),
  eyesVeryBigSmile: onEyes(happyEyes),
  eyeBrowsSmile: { box: BOX, draw: (ctx, colors) => brows(ctx, colors, 0, 6) },
  eyeBrowsBigSmile: { box: BOX, draw: (ctx, colors) => brows(ctx, colors, 6, 10) },
  eyeBrowsVeryBigSmile: { box: BOX, draw: (ctx, colors) => brows(ctx, colors, 12, 14) },
  nose: { box: BOX, draw: (ctx, colors) => nose(ctx, colors, 20) },
  noseSmile: { box: BOX, draw: (ctx, colors) => nose(ctx, colors, 22) },
  noseBigSmile: { box: BOX, draw: (ctx, colors) => nose(ctx, colors, 24) },
  noseVeryBigSmile: { box: BOX, draw: (ctx, colors) => nose(ctx, colors, 26) },
  mouth: { box: BOX, draw: closedMouth },
  mouthSmile: { box: BOX, draw: (ctx, colors) => openMouth(ctx, colors, 36, 34, 0) },
  mouthBigSmile: { box: BOX, draw: (ctx, colors) => openMouth(ctx, colors, 46, 44, 12) },
  mouthVeryBigSmile: { box: BOX, draw: (ctx, colors) => openMouth(ctx, colors, 56, 54, 16) },
};
