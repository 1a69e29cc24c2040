// Rododi, the small round creature of the shows: a head-body with big eyes and a wide mouth,
// short arms from its sides and short legs below, in a colour set of its own or of a phase.
// Design units: the regular box is 500 x 420 with the main pivot at (242, 250).

import { CONCENTRATE_RODODI, PHASE_PALETTES, RODODI_PALETTES } from '../../palette.mjs';
import { armPoses } from './armPoses.mjs';

// Every part, in the catalog's order.
const names = [
  'leftHand', 'rightHand', 'clappingHandsBack', 'leftHandClapFront', 'rightHandClapFront', 'stretchedArms',
  'huggingArms', 'armsHoldingBanner', 'leftArmJumpingBack', 'leftArmJumpingFront', 'rightArmJumpingBack',
  'rightArmJumpingFront', 'leftDancingArmToTheLeft', 'rightDancingArmToTheLeftBack',
  'rightDancingArmToTheLeftFront', 'leftDancingArmToTheRightBack', 'leftDancingArmToTheRightFront',
  'rightDancingArmToTheRight', 'leftDoubleFistPumpArmInner', 'leftDoubleFistPumpForearm',
  'rightDoubleFistPumpArmInner', 'rightDoubleFistPumpForearm', 'armToTheLeftBack', 'armToTheLeftFront',
  'leftArmWithShakerBack', 'leftArmWithShakerFront', 'rightArmWithShakerBack', 'rightArmWithShakerFront',
  'leftArmCartwheel', 'leftHandCartwheel', 'leftBentHandCartwheel', 'rightArmCartwheel', 'rightHandCartwheel',
  'rightBentHandCartwheel', 'leftArmWithGuitarBack', 'leftArmWithGuitarFront', 'rightArmWithGuitarBack',
  'rightArmWithGuitarFront', 'leftArmWithBongosBack', 'leftArmWithBongosFront', 'rightArmWithBongosBack',
  'rightArmWithBongosFront', 'leftLeg', 'rightLeg', 'head', 'leftEye', 'rightEye', 'leftClosedEye',
  'rightClosedEye', 'leftStillEyeBack', 'rightStillEyeBack', 'leftStillEyeFront', 'rightStillEyeFront',
  'leftSmilingEyeBack', 'rightSmilingEyeBack', 'leftSmilingEyeBottom', 'leftLessSmilingEyeBottom',
  'rightSmilingEyeBottom', 'rightLessSmilingEyeBottom', 'leftSmilingEyeFront', 'rightSmilingEyeFront',
  'sunglasses', 'mouth', 'closedMouth', 'smilingMouth', 'smilingClosedMouth', 'smallMouth', 'mediumMouth',
  'rightArmWalkingToTheLeft', 'leftArmOverheadClapBack', 'leftForearmOverheadClap', 'leftHandOverheadClap',
  'rightArmOverheadClapBack', 'rightForearmOverheadClap', 'rightHandOverheadClap', 'leftArmUp',
  'leftForearmUp', 'rightArmUp', 'rightForearmUp', 'leftArmDown', 'rightArmDown', 'armsUpRelaxed',
  'leftHandDanceUp', 'armHighfivingToTheLeft', 'armHighfivingToTheRight', 'leftArmHuggingToTheLeft',
  'rightArmHuggingToTheLeft', 'rightArmHuggingToTheRight', 'leftArmHuggingToTheRight',
  'leftArmLaughingStomachBack', 'leftArmLaughingStomachFront', 'rightArmLaughingStomachBack',
  'rightArmLaughingStomachFront', 'leftPeekingFingers', 'rightPeekingFingers', 'vuvuzelaArms', 'vuvuzelaMouth',
  'oneHandSign', 'robotHandRightArm', 'robotHandRightForearm', 'crazyHandsLeftArm', 'crazyHandsLeftForearm',
  'crazyHandsLeftForearmClosed', 'crazyHandsRightArm', 'crazyHandsRightForearm',
  'crazyHandsRightForearmClosed', 'wtfMouth', 'tongueToLeftMouth', 'tongueToLeft', 'tongueOutMouth',
  'leftHandDanceDownBack', 'leftHandDanceDownFront', 'leftPeekabooArm', 'leftPeekabooForearm',
  'leftPeekabooForearmClosed', 'rightPeekabooArm', 'rightPeekabooForearm', 'rightPeekabooForearmClosed',
  'surprisedMouth1', 'surprisedMouth2', 'flatMouth', 'gigglingMouth', 'leftLessSmilingEyeFront',
  'rightLessSmilingEyeFront', 'leftSmilingEyelash', 'rightSmilingEyelash', 'leftBigEyeBack', 'rightBigEyeBack',
  'leftBigEyeFront', 'rightBigEyeFront', 'leftArmLaughingStomachFront1', 'leftArmLaughingStomachFront2',
  'leftArmLaughingStomachFront3', 'rightArmLaughingStomachFront1', 'rightArmLaughingStomachFront2',
  'rightArmLaughingStomachFront3', 'laughingMouth', 'oneHandSignUnwind', 'signatureDanceHandsFrontLeftUp',
  'signatureDanceHandsBackLeftUp', 'signatureDanceHandsFrontRightDown', 'signatureDanceHandsBackRightDown',
  'signatureDanceHandsFrontLeftDown', 'signatureDanceHandsBackLeftDown', 'signatureDanceHandsFrontRightUp',
  'signatureDanceHandsBackRightUp', 'waveDanceHandsLeftUp', 'waveDanceHandsRightDown',
  'waveDanceHandsLeftDown', 'waveDanceHandsRightUp', 'leftCheekySmilingEyeBottom',
  'rightCheekySmilingEyeBottom', 'waveDanceMouth0', 'waveDanceMouth1', 'waveDanceMouth2', 'waveDanceMouth3',
  'smilingMouthNorm', 'smilingMouthCheeky', 'smilingMouthNormal', 'mouthUnwind', 'smilingMouthUnwind',
  'smilingMouthNormalUnwind', 'smilingMouthCheekyUnwind', 'smallMouthUnwind', 'mediumMouthUnwind',
  'laughingMouthUnwind', 'tongueToLeftUnwind', 'tongueOutMouthUnwind', 'hidingHands', 'showingHand',
];

// The frames the builder and the moves are laid out on.
const frames = {
  head: { x: 64, y: 0, width: 352, height: 349 },
  leftLeg: { x: 146, y: 274, width: 82, height: 119 },
  rightLeg: { x: 258, y: 272, width: 82, height: 120 },
  leftHand: { x: 5, y: 177, width: 162, height: 131 },
  rightHand: { x: 299, y: 174, width: 178, height: 134 },
  leftEye: { x: 156, y: 115, width: 70, height: 70 },
  rightEye: { x: 259, y: 115, width: 70, height: 70 },
  leftClosedEye: { x: 143, y: 110, width: 91, height: 79 },
  leftStillEyeFront: { x: 142, y: 93, width: 93, height: 101 },
  closedMouth: { x: 171, y: 205, width: 141, height: 33 },
  mouth: { x: 173, y: 202, width: 138, height: 61 },
  smilingMouth: { x: 166, y: 191, width: 153, height: 79 },
  sunglasses: { x: 129, y: 110, width: 228, height: 92 },
  armsHoldingBanner: { x: -196, y: -481, width: 880, height: 759 },
  oneHandSign: { x: -215, y: -295, width: 444, height: 570 },
  oneHandSignUnwind: { x: -203, y: -282, width: 420, height: 258 },
  stretchedArms: { x: -156, y: 101, width: 786, height: 151 },
  huggingArms: { x: -36, y: 210, width: 558, height: 222 },
  armsUpRelaxed: { x: -23, y: -33, width: 522, height: 288 },
  leftForearmUp: { x: -71, y: 16, width: 116, height: 176 },
  hidingHands: { x: 32, y: 181, width: 417, height: 125 },
  showingHand: { x: -37, y: -12, width: 167, height: 219 },
  leftHandCartwheel: { x: -4, y: -9, width: 73, height: 88 },
};

// The face as the builder places it: each eye's parts in a group scaled by 0.94 about the
// eye (the cheeky lids outside it), the mouths 4 units up.
export const EYE_GROUP = {
  left: { scale: 0.94, pivot: { x: 190, y: 145 }, x: 1, y: -1 },
  right: { scale: 0.94, pivot: { x: 295, y: 145 }, x: -1, y: -1 },
};
export const MOUTH_SHIFT = -4;
// The parts each eye variant shows besides the pupil: behind it, and in front of it (the
// cheeky lid lies outside the scaled group).
export const EYE_VARIANTS = {
  still: { back: ['StillEyeBack'], front: ['StillEyeFront'] },
  smiling: { back: ['SmilingEyeBack'], front: ['SmilingEyeFront', 'SmilingEyeBottom', 'SmilingEyelash'] },
  lessSmiling: { back: ['SmilingEyeBack'], front: ['LessSmilingEyeFront', 'LessSmilingEyeBottom', 'SmilingEyelash'] },
  cheekySmiling: { back: ['SmilingEyeBack'], front: ['SmilingEyeFront', 'CheekySmilingEyeBottom', 'SmilingEyelash'] },
  big: { back: ['BigEyeBack'], front: ['BigEyeFront'] },
};
// The pupils' reach: the gaze moves them up to 7 units sideways and 2.5 up or down.
export const GAZE = { x: 7, y: 2.5 };

const SIDES = ['left', 'right'];
/**
 * Where the builder puts a face part: eye parts in their eye's group, mouths shifted up.
 * @param {string} part
 * @returns {{part: string, x?: number, y?: number, scale?: number, pivot?: {x: number, y: number}}}
 */
export function placed(part) {
  const side = SIDES.find((s) => part.startsWith(s) && /Eye|Eyelash/.test(part));
  if (side) return part.endsWith('CheekySmilingEyeBottom') ? { part } : { part, ...EYE_GROUP[side] };
  if (/Mouth|^tongue/.test(part) && part !== 'vuvuzelaMouth') return { part, y: MOUTH_SHIFT };
  return { part };
}

/**
 * One eye: its variant's parts around the pupil, the pupil moved by the gaze (gx, gy).
 * @param {'left' | 'right'} side
 * @param {string} variant
 * @param {number[]} [gaze]
 */
export function eye(side, variant, [gx, gy] = [0, 0]) {
  const group = EYE_GROUP[side];
  if (variant === 'closed') return [placed(`${side}ClosedEye`)];
  const { back, front } = EYE_VARIANTS[variant];
  return [
    ...back.map((name) => placed(side + name)),
    { part: `${side}Eye`, ...group, x: group.x + group.scale * gx, y: group.y + group.scale * gy },
    ...front.map((name) => placed(side + name)),
  ];
}

/**
 * A pose of the whole figure, back to front in the builder's order: legs, arms behind the
 * head, the head-body, the mouths, both eyes, sunglasses, then the arms in front.
 * @param {{behind?: string[], front?: string[], eyes?: string, mouths?: (string | object)[], gaze?: number[], rightGaze?: number[], sunglasses?: boolean, extra?: object[]}} [options]
 */
export function figure({ behind = ['leftHand', 'rightHand'], front = [], eyes = 'still', mouths = ['closedMouth'], gaze, rightGaze = gaze, sunglasses = false, extra = [] } = {}) {
  return [
    { part: 'leftLeg' },
    { part: 'rightLeg' },
    ...behind.map((part) => ({ part })),
    { part: 'head' },
    ...mouths.map((m) => (typeof m === 'string' ? placed(m) : { ...placed(m.part), ...m })),
    ...eye('left', eyes, gaze),
    ...eye('right', eyes, rightGaze),
    ...(sunglasses ? [{ part: 'sunglasses' }] : []),
    ...extra,
    ...front.map((part) => ({ part })),
  ];
}

/**
 * A face step inside a group that is turned and scaled about its pivot and then shifted
 * (as the turn to a side moves the eye groups, the mouths and the sunglasses).
 * @param {{part: string, x?: number, y?: number, scale?: number, pivot?: {x: number, y: number}}} step
 * @param {{pivot: {x: number, y: number}, scale?: number, rotation: number, shift: number[]}} group
 */
function inGroup(step, { pivot: q, scale = 1, rotation, shift: [dx, dy] }) {
  const p = step.pivot ?? q;
  const a = (rotation * Math.PI) / 180;
  const u = (step.x ?? 0) + p.x - q.x, v = (step.y ?? 0) + p.y - q.y;
  const x = q.x + scale * (u * Math.cos(a) - v * Math.sin(a)) + dx - p.x;
  const y = q.y + scale * (u * Math.sin(a) + v * Math.cos(a)) + dy - p.y;
  return { ...step, pivot: p, scale: scale * (step.scale ?? 1), rotation, x, y };
}

/**
 * The face turned to a side (m -1 for the left, 1 for the right): the turned side's eye
 * closer and narrower, the other eye, the mouths and the sunglasses moved over.
 * @param {-1 | 1} m
 */
function turnedFace(m, { mouth = 'smilingMouth', sunglasses = false } = {}) {
  const near = m < 0 ? 'left' : 'right';
  const eyes = {
    [near]: { scale: 0.95, rotation: -3.5 * m, shift: [34 * m, 3] },
    [near === 'left' ? 'right' : 'left']: { scale: 1, rotation: -2 * m, shift: [46 * m, 4] },
  };
  const steps = figure({ eyes: 'smiling', mouths: [mouth], sunglasses });
  return steps.map((step) => {
    const side = SIDES.find((s) => step.part.startsWith(s) && /Eye|Eyelash/.test(step.part));
    if (side) return inGroup(step, { pivot: { x: side === 'left' ? 190 : 295, y: 40 }, ...eyes[side] });
    if (step.part === mouth) {
      const turned = inGroup({ part: mouth }, { pivot: { x: 245 - 10 * m, y: 230 }, rotation: -2.5 * m, shift: [48 * m, 3] });
      return { ...turned, y: turned.y + MOUTH_SHIFT };
    }
    if (step.part === 'sunglasses') return inGroup(step, { pivot: { x: 245, y: 180 }, rotation: -3 * m, shift: [44 * m, 3] });
    return step;
  });
}

// The face's expressions at rest, and the mouths and eyes of the small moves.
const TONGUE_PIVOT = { x: 244, y: 235 };
const facePoses = {
  rest: figure(),
  smiling: figure({ eyes: 'smiling', mouths: ['smilingMouth'] }),
  smilingNormal: figure({ eyes: 'smiling', mouths: ['smilingMouthNormal'] }),
  smilingClosed: figure({ eyes: 'smiling', mouths: ['smilingClosedMouth'] }),
  smilingCheeky: figure({ eyes: 'cheekySmiling', mouths: ['smilingMouthCheeky'] }),
  giggling: figure({ eyes: 'smiling', mouths: ['gigglingMouth'] }),
  laughing: figure({ eyes: 'smiling', mouths: ['laughingMouth'] }),
  closeMouth: figure({ eyes: 'lessSmiling' }),
  smallMouth: figure({ eyes: 'lessSmiling', mouths: ['smallMouth'] }),
  mediumMouth: figure({ eyes: 'lessSmiling', mouths: ['mediumMouth'] }),
  openMouth: figure({ eyes: 'lessSmiling', mouths: ['mouth'] }),
  wtfMouth: figure({ eyes: 'lessSmiling', mouths: ['wtfMouth'], gaze: [4, 0] }),
  bigEyes: figure({ eyes: 'big' }),
  surprised1: figure({ mouths: ['surprisedMouth1'] }),
  surprised2: figure({ mouths: ['surprisedMouth2'] }),
  flatMouth: figure({ mouths: ['flatMouth'] }),
  closedEyes: figure({ eyes: 'closed' }),
  crossedEyes: figure({ gaze: [7, 1], rightGaze: [-7, 1] }),
  lookFarRightDown: figure({ eyes: 'big', gaze: [7, 2.5] }),
  lookAtBanner: figure({ eyes: 'smiling', mouths: ['smilingMouthNormal'], gaze: [0, -2.5] }),
  tongueLeft: figure({ mouths: ['tongueToLeftMouth', 'tongueToLeft'], gaze: [-4, 0] }),
  tongueRight: figure({ mouths: ['tongueToLeftMouth', { part: 'tongueToLeft', mirror: true, pivot: TONGUE_PIVOT }], gaze: [4, 0] }),
  tongueOut: figure({ eyes: 'smiling', mouths: ['tongueOutMouth'] }),
  sunglasses: figure({ mouths: ['smilingMouthNormal'], sunglasses: true }),
  waveDanceMouths: figure({ eyes: 'smiling', mouths: ['waveDanceMouth0'] }),
  waveDanceMouth1: figure({ eyes: 'smiling', mouths: ['waveDanceMouth1'] }),
  waveDanceMouth2: figure({ eyes: 'smiling', mouths: ['waveDanceMouth2'] }),
  waveDanceMouth3: figure({ eyes: 'smiling', mouths: ['waveDanceMouth3'] }),
  vuvuzela: figure({ eyes: 'lessSmiling', mouths: [], extra: [{ part: 'vuvuzelaMouth' }] }),
  calmSmile: figure({ eyes: 'smiling', mouths: ['smilingMouthUnwind'] }),
  calmLaugh: figure({ eyes: 'smiling', mouths: ['laughingMouthUnwind'] }),
  faceTurnedLeft: turnedFace(-1),
  faceTurnedRight: turnedFace(1, { mouth: 'closedMouth', sunglasses: true }),
};

export default {
  className: 'Vintaru.components.kinetic.Rododi',
  files: ['head.mjs', 'eyes.mjs', 'mouths.mjs', 'arms.mjs', 'armsDance.mjs', 'armsProps.mjs', 'signs.mjs'],
  commonColors: {
    // the face is alike in every set, but for the lids in the body's colour
    faceInk: '#2a1b17',
    eyeWhite: '#ffffff',
    pupil: '#2a1b17',
    shine: '#ffffff',
    mouthInside: '#7b2230',
    mouthCalm: '#9c3a48',
    tongue: '#f2707f',
    tongueCalm: '#f49aa4',
    teeth: '#ffffff',
    lips: '#f59aa6',
    lens: '#35304a',
    lensFrame: '#1f1b2b',
    lensShine: '#8a84a8',
  },
  colorSets: { ...RODODI_PALETTES, ...PHASE_PALETTES, concentrate: CONCENTRATE_RODODI },
  ownFrames: ['oneHandSignUnwind'],
  expected: { names, frames },
  poses: { ...facePoses, ...armPoses(figure) },
};
