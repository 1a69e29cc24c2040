// What the Rododi holds up: the banner in both hands on the plate's lower edge, and the sign
// board on a pole in one hand with its calmer inner panel for the unwind phase. The plate and
// the text areas are the builder's; the arms keep clear of the text areas.

import { arm, drawShape, merge, mirrored, band } from './arm.mjs';
import { OUTLINE } from './shapes.mjs';

/** @param {number} x @param {number} y */
const p = (x, y) => ({ x, y });

// The banner plate's left and right edges lie symmetric about x 244, its lower edge at y -86.
// The arms rise from the shoulders, bent a little outward, and the hands take the plate from
// below a quarter of its width in from each corner: arms reaching to the corners read as sticks.
const BANNER_MID = 244;
const BANNER_ARMS_FRAME = { x: -196, y: -481, width: 880, height: 759 };
const bannerLeft = arm([p(150, 230), p(70, 96), p(56, -90)], { thumb: 1, toward: -95 }, 40);
const bannerArms = merge(bannerLeft, mirrored(bannerLeft, BANNER_MID));

export const SIGN = { board: { x: -215, y: -295, width: 444, height: 285 }, color: '#f7e2cc', unwind: '#d9e9dd', pole: '#c08a5a' };
const UNWIND_PANEL = { x: -203, y: -282, width: 420, height: 258 };

const roundRect = (ctx, { x, y, width, height }, r) => {
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, r);
};

// The pole down from the board and the hand round it; the pole's end is the frame's bottom.
const POLE_X = 7;
const pole = band([p(POLE_X, -20), p(POLE_X, 275 - 8 - OUTLINE)], 16);
const signArm = arm([p(203.5, 238), p(POLE_X + 4, 190)], { style: 'fist', toward: 180 });

function drawSign(ctx, colors) {
  const { board } = SIGN;
  roundRect(ctx, board, 18);
  ctx.fillStyle = SIGN.color;
  ctx.fill();
  const inset = { x: board.x + OUTLINE / 2, y: board.y + OUTLINE / 2, width: board.width - OUTLINE, height: board.height - OUTLINE };
  roundRect(ctx, inset, 18 - OUTLINE / 2);
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = colors.colorDark;
  ctx.stroke();
  drawShape(ctx, colors, pole, SIGN.pole);
  drawShape(ctx, colors, signArm);
}

export const parts = {
  armsHoldingBanner: { frame: BANNER_ARMS_FRAME, draw: (ctx, colors) => drawShape(ctx, colors, bannerArms) },
  oneHandSign: { frame: { x: -215, y: -295, width: 444, height: 570 }, draw: drawSign },
  oneHandSignUnwind: {
    frame: UNWIND_PANEL,
    draw: (ctx) => {
      roundRect(ctx, UNWIND_PANEL, 12);
      ctx.fillStyle = SIGN.unwind;
      ctx.fill();
    },
  },
};
