// The round head-body, and the two short legs under it.

import { band, GROUND, headBodyPath, HIP, MID, mirrored, outlined, stroke } from './shapes.mjs';

function head(ctx, colors) {
  outlined(ctx, colors, colors.color, () => headBodyPath(ctx));
  // the one soft highlight, up on the left, clear of the eyes
  stroke(ctx, colors.colorLight, 16, () => {
    ctx.beginPath();
    ctx.ellipse(MID, 186, 136, 150, 0, Math.PI * 1.09, Math.PI * 1.34);
  });
}

// A leg: a short band from the hip, hidden inside the body, to a round foot whose sole
// stands on the ground line.
function leg(ctx, colors) {
  const { x } = HIP.left;
  band(ctx, colors, [{ x, y: 306 }, { x: x - 2, y: 360 }], 44);
  outlined(ctx, colors, colors.color, () => {
    ctx.beginPath();
    ctx.ellipse(x - 3, GROUND - 19, 33, 15.5, 0, 0, Math.PI * 2);
  });
}

/** Both legs, `dy` units lower than where they stand. */
export function legs(ctx, colors, dy = 0) {
  ctx.save();
  ctx.translate(0, dy);
  leg(ctx, colors);
  mirrored(ctx, () => leg(ctx, colors));
  ctx.restore();
}

export const parts = {
  head: { frame: { x: 64, y: 0, width: 352, height: 349 }, draw: head },
  leftLeg: { frame: { x: 146, y: 274, width: 82, height: 119 }, draw: leg },
  rightLeg: { frame: { x: 258, y: 272, width: 82, height: 120 }, draw: (ctx, colors) => mirrored(ctx, () => leg(ctx, colors)) },
};
