// The everyday arms: at rest, clapping, stretched and hugging, raised, lowered, jumping,
// walking, high-fiving, holding the stomach, hiding and showing, peeking and cartwheeling.
// Left arms are laid out here; most right arms mirror them about the figure's middle line.

import { arm, definition, hand, merge, mirrored, mirroredDefinition, transformed, turn } from './arm.mjs';
import { legs } from './head.mjs';
import { MID } from './shapes.mjs';

/** @param {number} x @param {number} y */
const p = (x, y) => ({ x, y });
const M = (shape) => mirrored(shape, MID);

// The pivots the moves turn these arms about.
export const PIVOTS = {
  overheadClap: { left: p(130, 210), right: p(350, 210), leftHand: p(80, 50), rightHand: p(395, 50) },
  cartwheel: { left: p(200, 185), right: p(300, 185), leftBent: p(75, 30), rightBent: p(470, 75) },
};

// At rest: a short arm out of each side, the hand low beside the body.
const restLeft = arm([p(142, 202), p(47.5, 274)], { thumb: 1 });
const restRight = arm([p(324, 199), p(435.6, 274)], { thumb: -1 });

// Clapping: upper arms at the sides behind the body, forearms across the belly in front.
// Each front hand's inner edge lies 14 from the middle, so moved 15 inward the hands touch.
const CLAP_Y = 300;
const clapBack = arm([p(150, 262), p(98, CLAP_Y)], false);
const clapFront = arm([p(98, CLAP_Y), p(194.5, CLAP_Y + 2)], { thumb: -1 });

// The overhead clap: the arms go up behind the head; the hands, drawn in front, meet above
// it when the arms turn 46.5 about the shoulders and the hands -30 about the wrists, scaled
// 1.1. Each hand is laid out where it claps and carried back to where it rests.
const { overheadClap: OC } = PIVOTS;
function clapped(side) {
  const shoulder = OC[side];
  const wrist = OC[side + 'Hand'];
  const sign = side === 'left' ? 1 : -1;
  const wristThere = turn(wrist, 46.5 * sign, shoulder);
  // the palm stands up from the wrist, its inner edge on the middle line
  const palm = p(MID - sign * (27 + 7 - 1.5), wristThere.y - 36);
  const shape = merge(arm([wristThere, palm], false, 30), hand(palm, -90, { style: 'open', thumb: sign }));
  const back = (q) => {
    const unturned = turn(q, -46.5 * sign, shoulder);
    const inHand = turn(unturned, 30 * sign, wrist);
    return p(wrist.x + (inHand.x - wrist.x) / 1.1, wrist.y + (inHand.y - wrist.y) / 1.1);
  };
  return transformed(shape, back, 1 / 1.1);
}
const overheadArm = (side) =>
  side === 'left' ? arm([p(165, 205), p(50, 140), p(OC.leftHand.x, OC.leftHand.y + 2)], false) : arm([p(320, 205), p(432, 140), p(OC.rightHand.x, OC.rightHand.y + 2)], false);
const overheadForearm = (side) => {
  const w = OC[side + 'Hand'];
  return arm([p(w.x + (side === 'left' ? -4 : 4), w.y + 22), w], false);
};

// Stretched out to both sides, open hands up and out.
const stretchedLeft = arm([p(150, 227), p(-96, 150)], { style: 'open', thumb: -1 });
// Hugging oneself: the arms round the body's bottom, the hands meeting under it.
const huggingLeft = arm([p(152, 238), p(-9, 320), p(90, 395), p(200, 398)], { thumb: -1 });
// Raised relaxed: arms up at the sides, hands open.
const relaxedLeft = arm([p(158, 230), p(44, 136), p(25, 24)], { style: 'open', thumb: 1 });
// Raised for the concert: the upper arm to the elbow, the forearm up from it.
const upperUpLeft = arm([p(160, 236), p(20, 160)], false);
const foreUpLeft = arm([p(20, 167), p(-22, 72)], { style: 'open', thumb: 1 });
// Hanging straight down.
const downLeft = arm([p(160, 240), p(86, 332)], { thumb: 1 });
// Jumping: arms thrown up and out.
const jumpBackLeft = arm([p(155, 216), p(48, 150)], false);
const jumpFrontLeft = arm([p(48, 150), p(20, 58)], { style: 'open', thumb: 1 });
// Walking sideways: the near arm hangs in front of the body and swings.
const walking = arm([p(342, 204), p(338, 300)], { thumb: -1 });
// The high five: the arm up to the side, the palm open toward the partner.
const highfiveRight = arm([p(330, 206), p(432, 130), p(476, 40)], { style: 'open', thumb: -1, toward: -70 });

// The winner's cup (and a partner) held to one side: the far arm behind the body, the near
// one across the belly in front. The hands take the cup at its handles, low by its foot,
// where the cup's own turns while it is waved keep them within a few units of the hands.
export const CUP_GRIPS = { near: p(405, 275), far: p(525, 255), leftShift: -370 };
const hugRightBack = arm([p(300, 200), p(430, 236), CUP_GRIPS.far], { thumb: -1 });
const hugRightFront = arm([p(140, 216), p(262, 322), CUP_GRIPS.near], { thumb: -1 });
// held to the left, the cup 370 further left: the far arm takes its left handle, the near
// one its right
const hugLeftBack = arm([p(180, 206), p(70, 236), p(CUP_GRIPS.near.x + CUP_GRIPS.leftShift, CUP_GRIPS.near.y)], { thumb: 1 });
const hugLeftFront = arm([p(340, 200), p(250, 300), p(CUP_GRIPS.far.x + CUP_GRIPS.leftShift, CUP_GRIPS.far.y)], { thumb: 1 });

// Laughing with the hands on the stomach: the elbow at the side, three ways of holding it.
const stomachBackLeft = arm([p(150, 236), p(64, 250)], false);
const stomachFrontLeft = [
  arm([p(64, 250), p(96, 316), p(172, 318)], { thumb: -1 }),
  arm([p(64, 250), p(108, 298), p(182, 282)], { thumb: -1 }),
  arm([p(64, 250), p(82, 326), p(148, 334)], { thumb: -1 }),
];

// Hiding something behind the back: only the hands' outer halves show beside the body.
const hidingLeft = arm([p(168, 206), p(75, 272)], { thumb: 1 });
// Showing a gadget up to the top left on the open hand.
const showing = arm([p(104, 182), p(44, 100), p(9, 45)], { style: 'open', thumb: 1, toward: -105 });

// Peeking over an edge: four fingertips hooked over it at design height 240.
function fingertips(x0) {
  /** @type {import('./arm.mjs').Shape} */
  const shape = { bands: [], discs: [], fingers: [], marks: [] };
  for (let i = 0; i < 4; i += 1) shape.fingers.push({ points: [p(x0 + i * 22, 228 + (i === 0 || i === 3 ? 4 : 0)), p(x0 + i * 22, 262)], width: 15 });
  return shape;
}

// Cartwheels: the arms up in a Y. The bent hands are drawn as the arm stands at the start of
// the step that shows them (the left one turned 16 about its shoulder, the right one 11), so
// the swap to them does not jump; their wrists are the pivots the bent hands turn about.
const { cartwheel: CW } = PIVOTS;
const wristLeft = turn(CW.leftBent, -16, CW.left);
const wristRight = turn(CW.rightBent, -11, CW.right);
const cartArmLeft = arm([CW.left, wristLeft], false);
const cartArmRight = arm([CW.right, wristRight], false);
const cartHandLeft = merge(arm([p(34, 42), p(36, 56)], false, 30), hand(p(33, 26), -95, { thumb: 1, size: 0.92 }));
const cartHandRight = merge(arm([wristRight, p(456, 6)], false, 30), hand(p(456, 6), -60, { thumb: -1 }));
// bent back at the wrist: the palm flat, reaching back over the wrist to take the ground
const bentLeft = merge(arm([CW.leftBent, p(70, 60)], false, 30), hand(p(70, 60), 95, { size: 1.15, thumb: 1 }));
const bentRight = transformed(merge(arm([wristRight, p(408, 30)], false, 30), hand(p(408, 30), 190, { size: 1.15, thumb: -1 })), (q) => turn(q, 11, CW.right));

const leftForearmUp = definition([foreUpLeft], { frame: { x: -71, y: 16, width: 116, height: 176 } });
const leftHandCartwheel = definition([cartHandLeft], { frame: { x: -4, y: -9, width: 73, height: 88 } });
const stomachFront1 = definition([stomachFrontLeft[0]]);
// The hug shows these arms in place of the rest arms and the legs, lifted by the hug's face
// shift: they carry the legs, drawn that much lower so the feet stay on the ground.
const HUG_LIFT = 7;
const huggingArms = definition([merge(huggingLeft, M(huggingLeft))], { frame: { x: -36, y: 210, width: 558, height: 222 } });

export const parts = {
  leftHand: definition([restLeft], { frame: { x: 5, y: 177, width: 162, height: 131 } }),
  rightHand: definition([restRight], { frame: { x: 299, y: 174, width: 178, height: 134 } }),
  clappingHandsBack: definition([merge(clapBack, M(clapBack))]),
  leftHandClapFront: definition([clapFront]),
  rightHandClapFront: definition([M(clapFront)]),
  stretchedArms: definition([merge(stretchedLeft, M(stretchedLeft))], { frame: { x: -156, y: 101, width: 786, height: 151 } }),
  huggingArms: {
    ...huggingArms,
    draw: (ctx, colors) => {
      legs(ctx, colors, HUG_LIFT);
      huggingArms.draw(ctx, colors);
    },
  },
  leftArmJumpingBack: definition([jumpBackLeft]),
  leftArmJumpingFront: definition([jumpFrontLeft]),
  rightArmJumpingBack: definition([M(jumpBackLeft)]),
  rightArmJumpingFront: definition([M(jumpFrontLeft)]),
  leftArmCartwheel: definition([cartArmLeft]),
  leftHandCartwheel,
  leftBentHandCartwheel: definition([bentLeft]),
  rightArmCartwheel: definition([cartArmRight]),
  rightHandCartwheel: definition([cartHandRight]),
  rightBentHandCartwheel: definition([bentRight]),
  rightArmWalkingToTheLeft: definition([walking]),
  leftArmOverheadClapBack: definition([overheadArm('left')]),
  leftForearmOverheadClap: definition([overheadForearm('left')]),
  leftHandOverheadClap: definition([clapped('left')]),
  rightArmOverheadClapBack: definition([overheadArm('right')]),
  rightForearmOverheadClap: definition([overheadForearm('right')]),
  rightHandOverheadClap: definition([clapped('right')]),
  leftArmUp: definition([upperUpLeft]),
  leftForearmUp,
  rightArmUp: definition([M(upperUpLeft)]),
  rightForearmUp: mirroredDefinition(leftForearmUp, MID),
  leftArmDown: definition([downLeft]),
  rightArmDown: definition([M(downLeft)]),
  armsUpRelaxed: definition([merge(relaxedLeft, M(relaxedLeft))], { frame: { x: -23, y: -33, width: 522, height: 288 } }),
  armHighfivingToTheLeft: definition([M(highfiveRight)]),
  armHighfivingToTheRight: definition([highfiveRight]),
  leftArmHuggingToTheLeft: definition([hugLeftBack]),
  rightArmHuggingToTheLeft: definition([hugLeftFront]),
  rightArmHuggingToTheRight: definition([hugRightBack]),
  leftArmHuggingToTheRight: definition([hugRightFront]),
  leftArmLaughingStomachBack: definition([stomachBackLeft]),
  leftArmLaughingStomachFront: stomachFront1,
  rightArmLaughingStomachBack: definition([M(stomachBackLeft)]),
  rightArmLaughingStomachFront: definition([M(stomachFrontLeft[0])]),
  leftArmLaughingStomachFront1: stomachFront1,
  leftArmLaughingStomachFront2: definition([stomachFrontLeft[1]]),
  leftArmLaughingStomachFront3: definition([stomachFrontLeft[2]]),
  rightArmLaughingStomachFront1: definition([M(stomachFrontLeft[0])]),
  rightArmLaughingStomachFront2: definition([M(stomachFrontLeft[1])]),
  rightArmLaughingStomachFront3: definition([M(stomachFrontLeft[2])]),
  leftPeekingFingers: definition([fingertips(72)]),
  rightPeekingFingers: definition([M(fingertips(72))]),
  hidingHands: definition([merge(hidingLeft, M(hidingLeft))], { frame: { x: 32, y: 181, width: 417, height: 125 } }),
  showingHand: definition([showing], { frame: { x: -37, y: -12, width: 167, height: 219 } }),
};
