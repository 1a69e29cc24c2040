// The dancing arms: to the sides, the double fist pump, turned to a side, the robot hand,
// crazy hands and the peekaboo, the signature and wave dances and the one-hand dance.

import { arm, definition, mirrored } from './arm.mjs';
import { MID } from './shapes.mjs';

/** @param {number} x @param {number} y */
const p = (x, y) => ({ x, y });
const M = (shape) => mirrored(shape, MID);

// Dancing to the left: the left arm points out and up, the right one across the belly.
const toTheLeftOut = arm([p(150, 212), p(46, 166), p(-40, 112)], { style: 'point', thumb: -1 });
const toTheLeftBack = arm([p(335, 240), p(414, 272)], false);
const toTheLeftFront = arm([p(414, 272), p(306, 296), p(196, 268)], { style: 'point', thumb: 1 });

// The double fist pump: upper arm out to the elbow, forearm up with the fist near the head.
const pumpInnerLeft = arm([p(150, 240), p(10, 175)], false);
const pumpForeLeft = arm([p(10, 175), p(40, 88)], { style: 'fist' });
const pumpInnerRight = arm([p(335, 240), p(475, 175)], false);
const pumpForeRight = arm([p(475, 175), p(445, 88)], { style: 'fist' });

// Turned to the left: the far arm peeks out ahead, the near one hangs in front.
const sideBack = arm([p(172, 228), p(56, 282)], { thumb: 1 });
const sideFront = arm([p(352, 222), p(340, 304)], { thumb: -1 });

// The robot hand: the upper arm straight out, the forearm up from the elbow it turns about.
const robotArm = arm([p(330, 212), p(440, 200)], false);
const robotForearm = arm([p(440, 200), p(442, 96)], { style: 'open', thumb: 1, toward: -90 });

// Crazy hands: arms spread, open hands or fists up at the sides.
const crazyArm = arm([p(150, 216), p(32, 204)], false);
const crazyFore = arm([p(32, 204), p(8, 96)], { style: 'open', thumb: 1 });
const crazyForeClosed = arm([p(32, 204), p(8, 96)], { style: 'fist' });

// The peekaboo: the forearms come up in front of the face, big hands over the eyes; an
// opened hand moves aside from its eye.
const peekArm = arm([p(150, 244), p(72, 268)], false);
const peekFore = arm([p(72, 268), p(62, 200), p(80, 118)], { style: 'open', thumb: 1, toward: -95 });
const peekForeClosed = arm([p(72, 268), p(112, 222), p(186, 152)], { size: 1.45, thumb: -1 });

// The signature dance: one hand up at the side, the other down across the belly.
const sigBackUp = arm([p(152, 214), p(44, 168)], false);
const sigFrontUp = arm([p(44, 168), p(30, 62)], { style: 'open', thumb: 1 });
const sigBackDown = arm([p(335, 250), p(428, 292)], false);
const sigFrontDown = arm([p(428, 292), p(344, 328)], { style: 'point', thumb: 1 });

// The wave dance: a whole arm up, or down and out.
const waveUp = arm([p(150, 214), p(42, 150), p(22, 52)], { style: 'open', thumb: 1 });
const waveDown = arm([p(150, 236), p(46, 262), p(-4, 318)], { style: 'open', thumb: -1 });

// The one-hand dance: the left hand points up to the sky, then down across the body.
const danceUp = arm([p(150, 236), p(64, 142), p(34, 22)], { style: 'point', thumb: 1, toward: -100 });
const danceDownBack = arm([p(150, 250), p(74, 286)], false);
const danceDownFront = arm([p(74, 286), p(182, 340)], { style: 'point', thumb: -1 });

export const parts = {
  leftDancingArmToTheLeft: definition([toTheLeftOut]),
  rightDancingArmToTheLeftBack: definition([toTheLeftBack]),
  rightDancingArmToTheLeftFront: definition([toTheLeftFront]),
  leftDancingArmToTheRightBack: definition([M(toTheLeftBack)]),
  leftDancingArmToTheRightFront: definition([M(toTheLeftFront)]),
  rightDancingArmToTheRight: definition([M(toTheLeftOut)]),
  leftDoubleFistPumpArmInner: definition([pumpInnerLeft]),
  leftDoubleFistPumpForearm: definition([pumpForeLeft]),
  rightDoubleFistPumpArmInner: definition([pumpInnerRight]),
  rightDoubleFistPumpForearm: definition([pumpForeRight]),
  armToTheLeftBack: definition([sideBack]),
  armToTheLeftFront: definition([sideFront]),
  robotHandRightArm: definition([robotArm]),
  robotHandRightForearm: definition([robotForearm]),
  crazyHandsLeftArm: definition([crazyArm]),
  crazyHandsLeftForearm: definition([crazyFore]),
  crazyHandsLeftForearmClosed: definition([crazyForeClosed]),
  crazyHandsRightArm: definition([M(crazyArm)]),
  crazyHandsRightForearm: definition([M(crazyFore)]),
  crazyHandsRightForearmClosed: definition([M(crazyForeClosed)]),
  leftPeekabooArm: definition([peekArm]),
  leftPeekabooForearm: definition([peekFore]),
  leftPeekabooForearmClosed: definition([peekForeClosed]),
  rightPeekabooArm: definition([M(peekArm)]),
  rightPeekabooForearm: definition([M(peekFore)]),
  rightPeekabooForearmClosed: definition([M(peekForeClosed)]),
  signatureDanceHandsFrontLeftUp: definition([sigFrontUp]),
  signatureDanceHandsBackLeftUp: definition([sigBackUp]),
  signatureDanceHandsFrontRightDown: definition([sigFrontDown]),
  signatureDanceHandsBackRightDown: definition([sigBackDown]),
  signatureDanceHandsFrontLeftDown: definition([M(sigFrontDown)]),
  signatureDanceHandsBackLeftDown: definition([M(sigBackDown)]),
  signatureDanceHandsFrontRightUp: definition([M(sigFrontUp)]),
  signatureDanceHandsBackRightUp: definition([M(sigBackUp)]),
  waveDanceHandsLeftUp: definition([waveUp]),
  waveDanceHandsRightDown: definition([M(waveDown)]),
  waveDanceHandsLeftDown: definition([waveDown]),
  waveDanceHandsRightUp: definition([M(waveUp)]),
  leftHandDanceUp: definition([danceUp]),
  leftHandDanceDownBack: definition([danceDownBack]),
  leftHandDanceDownFront: definition([danceDownFront]),
};
