// Dirav's trunk, pocket, arms and legs. Arm and leg poses are tables of elbow and hand (knee
// and ankle) points on the left side; the right side mirrors them.

import { arm, leg, outlined, stroke } from './shapes.mjs';

const BOX = { x: 0, y: 0, width: 730, height: 850 };

function trunkPath(ctx) {
  ctx.beginPath();
  ctx.moveTo(330, 462);
  ctx.lineTo(399, 462);
  ctx.bezierCurveTo(426, 468, 446, 482, 448, 516);
  ctx.lineTo(442, 690);
  ctx.quadraticCurveTo(442, 702, 430, 702);
  ctx.lineTo(299, 702);
  ctx.quadraticCurveTo(287, 702, 287, 690);
  ctx.lineTo(281, 516);
  ctx.bezierCurveTo(283, 482, 303, 468, 330, 462);
  ctx.closePath();
}

function drawTrunk(ctx, colors) {
  outlined(ctx, colors, colors.color, () => trunkPath(ctx));
  ctx.save();
  trunkPath(ctx);
  ctx.clip();
  // the waistband of the trousers and a belt
  ctx.fillStyle = colors.pants;
  ctx.fillRect(260, 652, 210, 60);
  ctx.fillStyle = colors.colorDark;
  ctx.fillRect(260, 648, 210, 8);
  // the neck and a rounded collar opening
  ctx.beginPath();
  ctx.moveTo(326, 450);
  ctx.quadraticCurveTo(364.5, 530, 403, 450);
  ctx.closePath();
  ctx.fillStyle = colors.skinDark;
  ctx.fill();
  stroke(ctx, colors.outline, 7, () => {
    ctx.beginPath();
    ctx.moveTo(260, 652);
    ctx.lineTo(470, 652);
  });
  ctx.restore();
  stroke(ctx, colors.outline, 7, () => trunkPath(ctx));
  stroke(ctx, colors.outline, 7, () => {
    ctx.beginPath();
    ctx.moveTo(326, 462);
    ctx.quadraticCurveTo(364.5, 530, 403, 462);
  });
  // buttons down the front
  for (const y of [540, 585, 625]) {
    ctx.beginPath();
    ctx.arc(364.5, y, 6, 0, Math.PI * 2);
    ctx.fillStyle = colors.colorDark;
    ctx.fill();
  }
}

function drawPocket(ctx, colors) {
  outlined(ctx, colors, colors.colorDark, () => {
    ctx.beginPath();
    ctx.moveTo(390, 548);
    ctx.lineTo(432, 548);
    ctx.lineTo(430, 584);
    ctx.quadraticCurveTo(411, 596, 392, 584);
    ctx.closePath();
  });
  stroke(ctx, colors.colorVeryLight, 5, () => {
    ctx.beginPath();
    ctx.moveTo(396, 560);
    ctx.lineTo(426, 560);
  });
}

// Elbow and hand of each left arm pose; `split` poses lay the hand behind the head.
/** @type {Record<string, [{x: number, y: number}, {x: number, y: number}]>} */
const ARMS = {
  Hand: [{ x: 262, y: 586 }, { x: 250, y: 668 }],
  HandToFrontABit: [{ x: 290, y: 592 }, { x: 306, y: 660 }],
  HandToFront: [{ x: 296, y: 588 }, { x: 338, y: 628 }],
  HandToBack: [{ x: 272, y: 584 }, { x: 232, y: 650 }],
  HandPPHigh1: [{ x: 270, y: 578 }, { x: 236, y: 640 }],
  HandPPHigh2: [{ x: 256, y: 552 }, { x: 200, y: 584 }],
  HandPPHigh3: [{ x: 244, y: 506 }, { x: 196, y: 452 }],
  HandPPHigh4: [{ x: 236, y: 450 }, { x: 230, y: 362 }],
  HandPPHigh5: [{ x: 222, y: 418 }, { x: 262, y: 300 }],
  HandPPHigh6: [{ x: 210, y: 398 }, { x: 292, y: 262 }],
  HandButterfly: [{ x: 200, y: 410 }, { x: 290, y: 270 }],
  HandPPLow1: [{ x: 254, y: 590 }, { x: 260, y: 664 }],
  HandPPLow2: [{ x: 252, y: 590 }, { x: 270, y: 660 }],
  HandPPLow3: [{ x: 238, y: 588 }, { x: 280, y: 654 }],
  HandPPLow4: [{ x: 226, y: 586 }, { x: 288, y: 650 }],
  HandCrossingArms0: [{ x: 286, y: 604 }, { x: 332, y: 630 }],
  HandCrossingArms1: [{ x: 290, y: 600 }, { x: 368, y: 596 }],
  HandCrossingArms2: [{ x: 292, y: 594 }, { x: 404, y: 566 }],
  HandJumpDown: [{ x: 266, y: 590 }, { x: 262, y: 676 }],
  HandJumpMid: [{ x: 232, y: 512 }, { x: 152, y: 500 }],
  HandJumpUp: [{ x: 238, y: 432 }, { x: 188, y: 354 }],
};
const BEHIND_HEAD = ['HandPPHigh5', 'HandPPHigh6', 'HandButterfly'];

// Knee and ankle x of each left leg pose, with the shoe's lift above the ground line (a
// negative lift stands below it: the pose is shown with the body raised by as much).
/** @type {Record<string, [{x: number, y: number}, number, number]>} */
const LEGS = {
  leftLeg: [{ x: 334, y: 748 }, 326, 0],
  straightLeftLeg: [{ x: 322, y: 748 }, 304, 0],
  frontBendLeftLeg: [{ x: 332, y: 754 }, 330, -12],
  leftBendLeftLeg: [{ x: 316, y: 744 }, 328, 0],
  leftBendDownLeftLeg: [{ x: 304, y: 734 }, 330, 16],
  rightBendLeftLeg: [{ x: 352, y: 744 }, 342, 0],
  rightBendDownLeftLeg: [{ x: 366, y: 734 }, 344, 16],
  jumpingUpLeftLeg: [{ x: 330, y: 752 }, 332, -8],
  jumpingDownLeftLeg: [{ x: 310, y: 738 }, 318, 8],
};
// The bends lean both knees the same way: the right leg of a left bend is the mirror of the
// left leg of a right bend.
/** @type {Record<string, string>} */
const RIGHT_OF = {
  rightLeg: 'leftLeg',
  straightRightLeg: 'straightLeftLeg',
  frontBendRightLeg: 'frontBendLeftLeg',
  leftBendRightLeg: 'rightBendLeftLeg',
  leftBendDownRightLeg: 'rightBendDownLeftLeg',
  rightBendRightLeg: 'leftBendLeftLeg',
  rightBendDownRightLeg: 'leftBendDownLeftLeg',
  jumpingUpRightLeg: 'jumpingUpLeftLeg',
  jumpingDownRightLeg: 'jumpingDownLeftLeg',
};

export const parts = {
  trunk: { box: BOX, draw: drawTrunk },
  pocket: { box: BOX, draw: drawPocket },
};

for (const [name, [elbow, hand]] of Object.entries(ARMS)) {
  for (const side of ['left', 'right']) {
    const split = BEHIND_HEAD.includes(name);
    parts[side + name] = { box: BOX, draw: (ctx, colors) => arm(ctx, colors, side, elbow, hand, { upTo: split }) };
    if (split) parts[side + name + 'BehindHead'] = { box: BOX, draw: (ctx, colors) => arm(ctx, colors, side, elbow, hand, { handOnly: true }) };
  }
}
for (const [name, [knee, ankleX, lift]] of Object.entries(LEGS)) {
  parts[name] = { box: BOX, draw: (ctx, colors) => leg(ctx, colors, 'left', knee, { x: ankleX }, lift) };
}
for (const [name, left] of Object.entries(RIGHT_OF)) {
  const [knee, ankleX, lift] = LEGS[left];
  parts[name] = { box: BOX, draw: (ctx, colors) => leg(ctx, colors, 'right', knee, { x: ankleX }, lift) };
}
