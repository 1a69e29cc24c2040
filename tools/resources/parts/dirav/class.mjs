// Dirav, the instruction figure: a big-headed curly-haired man in a shirt of the phase's
// colour. Frames are measured in his 730 x 850 design box; the speech clouds lie above and
// to the left of it.

import { PHASE_PALETTES } from '../../palette.mjs';

/**
 * Each name has to match a part that body.mjs builds as side + arm name, so leftHandPPHigh1 comes
 * from 'left' and HandPPHigh1. The three arms that reach behind the head need a second name per
 * side ending in BehindHead.
 */
const hands = [
  'leftHand', 'rightHand', 'leftHandToFrontABit', 'rightHandToFrontABit', 'leftHandToFront', 'rightHandToFront',
  ...[1, 2, 3, 4, 5, 6].flatMap((i) => [`leftHandPPHigh${i}`, `rightHandPPHigh${i}`]),
  'leftHandPPHigh5BehindHead', 'rightHandPPHigh5BehindHead', 'leftHandPPHigh6BehindHead', 'rightHandPPHigh6BehindHead',
  'leftHandButterfly', 'leftHandButterflyBehindHead', 'rightHandButterfly', 'rightHandButterflyBehindHead',
  ...[1, 2, 3, 4].flatMap((i) => [`leftHandPPLow${i}`, `rightHandPPLow${i}`]),
  'leftHandToBack', 'rightHandToBack',
  ...[0, 1, 2].flatMap((i) => [`leftHandCrossingArms${i}`, `rightHandCrossingArms${i}`]),
  'leftHandJumpMid', 'rightHandJumpMid', 'leftHandJumpUp', 'rightHandJumpUp', 'leftHandJumpDown', 'rightHandJumpDown',
];
/**
 * The first word is the lean or pose and the word before Leg is the side: leftBendRightLeg is the
 * right leg while the knees lean left. Nine names come from LEGS in body.mjs and nine from its
 * RIGHT_OF.
 */
const legs = [
  'leftLeg', 'rightLeg', 'straightLeftLeg', 'straightRightLeg', 'frontBendLeftLeg', 'frontBendRightLeg',
  'leftBendLeftLeg', 'leftBendRightLeg', 'leftBendDownLeftLeg', 'leftBendDownRightLeg',
  'rightBendLeftLeg', 'rightBendRightLeg', 'rightBendDownLeftLeg', 'rightBendDownRightLeg',
  'jumpingUpLeftLeg', 'jumpingUpRightLeg', 'jumpingDownLeftLeg', 'jumpingDownRightLeg',
];
/**
 * These match the keys of `parts` in head.mjs. Lids and brows start at the Smile level, with no
 * plain variant.
 */
const head = [
  'hairTop', 'hairBottom', 'hairHighlightBottom', 'hairHighlightMid', 'hairHighlightTopMid', 'hairHighlightTop',
  'face', 'stillEyes', 'closedEyes', 'mouth', 'nose', 'noseSmile', 'mouthSmile', 'eyesSmile', 'eyeBrowsSmile',
  'noseBigSmile', 'mouthBigSmile', 'eyesBigSmile', 'eyeBrowsBigSmile',
  'noseVeryBigSmile', 'mouthVeryBigSmile', 'eyesVeryBigSmile', 'eyeBrowsVeryBigSmile',
];
const names = ['trunk', 'pocket', ...hands, ...legs, ...head, 'diravSaysVertical', 'diravSaysHorizontal'];

/**
 * Same numbers as EYES_FRAME in head.mjs, so change both together. The centre is 265 + 100 = 365
 * and 290 + 60 = 350.
 */
const EYES = { x: 265, y: 290, width: 200, height: 120 };
/**
 * The parts head.mjs wraps with onEyes; each is expected to have the EYES frame.
 */
const eyeParts = ['stillEyes', 'closedEyes', 'eyesSmile', 'eyesBigSmile', 'eyesVeryBigSmile'];

// The hair: its pieces behind the face, in the order the builder adds them.
const hair = ['hairTop', 'hairBottom', 'hairHighlightBottom', 'hairHighlightMid', 'hairHighlightTopMid', 'hairHighlightTop'];
/**
 * Steps for the head at one smile level. The still eyes come before the lids, which cover part or
 * the whole of them. A level that isn't a key here gives undefined, and spreading it throws.
 */
const face = (level) => {
  // The rest level takes its lids and brows from the smile level, and only its mouth and nose are
  // plain.
  const of = { rest: ['mouth', 'nose', 'eyesSmile', 'eyeBrowsSmile'], smile: ['mouthSmile', 'noseSmile', 'eyesSmile', 'eyeBrowsSmile'], big: ['mouthBigSmile', 'noseBigSmile', 'eyesBigSmile', 'eyeBrowsBigSmile'], veryBig: ['mouthVeryBigSmile', 'noseVeryBigSmile', 'eyesVeryBigSmile', 'eyeBrowsVeryBigSmile'] }[level];
  return ['face', 'stillEyes', ...of].map((part) => ({ part }));
};
/**
 * Turns part names into steps with the same extra fields: at(['trunk'], { x: 0, y: 16 }) gives [{
 * part: 'trunk', x: 0, y: 16 }]. An empty list adds no step.
 */
const at = (list, extra = {}) => list.map((part) => ({ part, ...extra }));
// A pose: legs, arms behind the trunk, hair, trunk, head, arms in front, pocket (the builder's
// drawing order), with `main` shifted by dy.
/**
 * @param {{legs: string[], behind?: string[], front?: string[], level?: string, dy?: number, dx?: number, behindHead?: string[], afterPocket?: string[]}} options
 */
function pose({ legs: [l, r], behind = [], front = [], level = 'rest', dy = 0, dx = 0, behindHead = [], afterPocket = [] }) {
  // y grows downward, and dy should equal the lift of the pose's legs in body.mjs so the shoes
  // stay on the ground: bounceLow's legs are drawn 16 above the line and dy 16 brings them down to
  // it.
  const shift = { x: dx, y: dy };
  // Later steps cover earlier ones. The trunk hides the hip ends of the legs, hair hides the
  // BehindHead hands, and crossed arms go in afterPocket because their hands reach over the
  // pocket.
  return [
    ...at([l, r, ...behindHead], shift),
    ...at(hair, shift),
    ...at(behind, shift),
    ...at(['trunk'], shift),
    ...face(level).map((step) => ({ ...step, ...shift })),
    ...at(front, shift),
    ...at(['pocket', ...afterPocket], shift),
  ];
}
/**
 * Works for names that begin with the side, such as pair('Leg') for leftLeg and rightLeg. Names
 * with the side inside, such as straightLeftLeg, are written out in the poses.
 */
const pair = (name) => [`left${name}`, `right${name}`];

/**
 * The head parts draw with commonColors alone. The body also reads color, colorDark and
 * colorVeryLight, which aren't among them and so have to come from each colour set.
 */
export default {
  className: 'Vintaru.components.kinetic.Dirav',
  files: ['body.mjs', 'head.mjs', 'clouds.mjs'],
  commonColors: {
    outline: '#3d2516',
    skin: '#f8d1ad',
    skinDark: '#eab491',
    pants: '#333333',
    shoe: '#5f3318',
    sole: '#f3e6d8',
    hair: '#502a15',
    hairLight: '#784d25',
    hairMid: '#5f3318',
    eyeWhite: '#ffffff',
    iris: '#914c10',
    pupil: '#083411',
    brow: '#6c4325',
    lash: '#6c4325',
    mouth: '#ec6e61',
    tongue: '#f0786d',
    mouthDark: '#c94b3d',
    cheek: '#f6b9a0',
    cloud: '#ffffff',
  },
  colorSets: PHASE_PALETTES,
  expected: { names, frames: Object.fromEntries(eyeParts.map((name) => [name, EYES])) },
  poses: {
    rest: pose({ legs: pair('Leg'), behind: pair('Hand') }),
    powerPoseHigh: pose({ legs: ['straightLeftLeg', 'straightRightLeg'], behindHead: pair('HandPPHigh6BehindHead'), behind: pair('HandPPHigh6'), level: 'smile' }),
    powerPoseHigh3: pose({ legs: ['straightLeftLeg', 'straightRightLeg'], behind: pair('HandPPHigh3') }),
    butterfly: pose({ legs: ['straightLeftLeg', 'straightRightLeg'], behindHead: pair('HandButterflyBehindHead'), behind: pair('HandButterfly') }),
    powerPoseLow: pose({ legs: ['straightLeftLeg', 'straightRightLeg'], front: pair('HandPPLow4') }),
    crossedArms: pose({ legs: pair('Leg'), afterPocket: pair('HandCrossingArms2'), level: 'big' }),
    bounceLow: pose({ legs: ['leftBendDownLeftLeg', 'leftBendDownRightLeg'], front: ['leftHandToFront', 'rightHandToBack'], dx: -5, dy: 16 }),
    bounceHigh: pose({ legs: ['frontBendLeftLeg', 'frontBendRightLeg'], front: pair('HandToFrontABit'), dy: -12 }),
    handJumpDown: pose({ legs: ['jumpingDownLeftLeg', 'jumpingDownRightLeg'], front: ['leftHandJumpDown', 'rightHandJumpUp'], dy: 8, level: 'veryBig' }),
    handJumpMid: pose({ legs: ['jumpingUpLeftLeg', 'jumpingUpRightLeg'], front: pair('HandJumpMid'), dy: -8 }),
    sayingVertical: [...pose({ legs: pair('Leg'), behind: pair('Hand'), level: 'smile' }), { part: 'diravSaysVertical' }],
    sayingHorizontal: [...pose({ legs: pair('Leg'), behind: pair('Hand'), level: 'smile' }), { part: 'diravSaysHorizontal' }],
  },
};
