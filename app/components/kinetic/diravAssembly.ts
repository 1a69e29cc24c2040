// The tables of Dirav's assembly: which part groups each capability needs, which catalog
// parts each group places, his size versions and his drawing order.

import type { SizeEntry } from './Drawer';
import type { PartFrame } from './PartCatalog';

export const SIZES: Record<string, SizeEntry> = {
  regular: { width: 730, height: 850, offset: { x: 0, y: 0 }, center: { x: 0, y: 0 } },
  // Room for the thought cloud above the head.
  withSmileGadgets: { width: 730, height: 1000, offset: { x: 0, y: -150 }, center: { x: 0, y: 0 } },
  sayingVertical: { width: 810, height: 1070, offset: { x: -280, y: -220 }, center: { x: 0, y: 0 } },
  sayingHorizontal: { width: 1090, height: 885, offset: { x: -560, y: -35 }, center: { x: 0, y: 0 } },
};

export const CAPABILITY_PART_MAP: Record<string, string[]> = {
  default: ['trunk', 'pocket', 'hands', 'legs', 'hair', 'face', 'eyes', 'mouth', 'nose', 'smile'],
  powerPoseHigh: ['straightLegs', 'ppHighHands'],
  butterfly: ['straightLegs', 'ppHighHands', 'ppButterflyHands'],
  powerPoseLow: ['straightLegs', 'ppLowHands'],
  powerPoseDiscreet: [],
  nod: [],
  breathe: ['baloon'],
  crossedArms: ['crossedArms'],
  bouncing: ['handsToFront', 'handsToFrontABit', 'handsToBack', 'bendLegs'],
  handJump: ['handsJumpMid', 'handsJumpUp', 'handsJumpDown', 'jumpingUpLegs', 'jumpingDownLegs'],
  mimics: ['bigSmile', 'veryBigSmile'],
  smile: ['bigSmile', 'veryBigSmile'],
  smileGadgets: ['smileGadgets'],
  says: ['diravSays'],
};

const pair = (name: string): string[] => ['left' + name, 'right' + name];
const numbered = (name: string, from: number, to: number): string[] => {
  const names: string[] = [];
  for (let i = from; i <= to; i += 1) names.push(...pair(name + i));
  return names;
};

/** Part group -> the catalog parts it places into the main group, and whether they show at rest. */
export type PartGroupTable = [group: string, parts: string[], visible?: boolean][];

export const HAND_GROUPS: PartGroupTable = [
  ['hands', pair('Hand'), true],
  ['handsToFrontABit', pair('HandToFrontABit')],
  ['handsToFront', pair('HandToFront')],
  ['ppHighHands', [
    ...numbered('HandPPHigh', 1, 4),
    'leftHandPPHigh5', 'leftHandPPHigh5BehindHead', 'rightHandPPHigh5', 'rightHandPPHigh5BehindHead',
    'leftHandPPHigh6', 'leftHandPPHigh6BehindHead', 'rightHandPPHigh6', 'rightHandPPHigh6BehindHead',
  ]],
  ['ppButterflyHands', ['leftHandButterfly', 'leftHandButterflyBehindHead', 'rightHandButterfly', 'rightHandButterflyBehindHead']],
  ['ppLowHands', numbered('HandPPLow', 1, 4)],
  ['handsToBack', pair('HandToBack')],
  ['crossedArms', numbered('HandCrossingArms', 0, 2)],
  ['handsJumpMid', pair('HandJumpMid')],
  ['handsJumpUp', pair('HandJumpUp')],
  ['handsJumpDown', pair('HandJumpDown')],
];

export const LEG_GROUPS: PartGroupTable = [
  ['legs', pair('Leg'), true],
  ['straightLegs', ['straightLeftLeg', 'straightRightLeg']],
  ['bendLegs', [
    'frontBendLeftLeg', 'frontBendRightLeg', 'leftBendLeftLeg', 'leftBendRightLeg', 'leftBendDownLeftLeg', 'leftBendDownRightLeg',
    'rightBendLeftLeg', 'rightBendRightLeg', 'rightBendDownLeftLeg', 'rightBendDownRightLeg',
  ]],
  ['jumpingUpLegs', ['jumpingUpLeftLeg', 'jumpingUpRightLeg']],
  ['jumpingDownLegs', ['jumpingDownLeftLeg', 'jumpingDownRightLeg']],
];

/** The nodes of each frame of the high and low power poses, shown together. */
export const PP_HIGH_FRAMES: string[][] = [
  ...[1, 2, 3, 4].map((i) => pair('HandPPHigh' + i)),
  ...[5, 6].map((i) => [`leftHandPPHigh${i}`, `leftHandPPHigh${i}BehindHead`, `rightHandPPHigh${i}`, `rightHandPPHigh${i}BehindHead`]),
];
export const PP_LOW_FRAMES: string[][] = [1, 2, 3, 4].map((i) => pair('HandPPLow' + i));

export const HAIR_PARTS = ['hairTop', 'hairBottom', 'hairHighlightBottom', 'hairHighlightMid', 'hairHighlightTopMid', 'hairHighlightTop'];

/** The point the eyes turn and scale about. */
export const EYES_PIVOT = { x: 365, y: 350 };

/** The three smile levels: nose, mouth, eyes (into the eyes group) and brows, hidden. */
export const SMILE_LEVELS: [group: string, suffix: string][] = [
  ['bigSmile', 'BigSmile'],
  ['veryBigSmile', 'VeryBigSmile'],
];

export const SMILE_GADGETS = ['ball', 'beachChair', 'boombox', 'cat', 'corgi', 'kite', 'penguin', 'gameConsole', 'present', 'rubberChicken', 'winnersCup'];
export const GIRLY_SMILE_GADGETS = ['cookie', 'discoBall', 'rollerSkates', 'teddybear'];

export const PICTURE_FOLDER = 'dirav/';
export const BALOON_PICTURE = PICTURE_FOLDER + 'breathBalloon.png';
export const THOUGHT_CLOUD = 'thoughtCloud';

/** The balloon's radius in design units. */
export const BALOON_RADIUS = 78;
/** The diameter of the balloon's fill circle in the picture's pixels (drawn at twice its size). */
export const BALOON_PICTURE_DIAMETER = 200;

export const GADGETS_PLACE = { x: 35, y: -150 };
export const CLOUD_SIZE = 350;
/** A gadget fills 0.6 of the cloud, centred in the cloud's upper 70 %. */
export const GADGET_SIZE = 0.6 * CLOUD_SIZE;
export const GADGET_AREA_HEIGHT = 0.7 * CLOUD_SIZE;

/**
 * Where the speech text goes inside each cloud: the cloud's body less its rounded corners
 * and outline, in design units.
 */
export const SPEECH_AREAS: Record<'sayingVertical' | 'sayingHorizontal', PartFrame> = {
  sayingVertical: { x: -224, y: -164, width: 698, height: 190 },
  sayingHorizontal: { x: -498, y: 196, width: 378, height: 328 },
};
export const SPEECH_CLOUDS: Record<'sayingVertical' | 'sayingHorizontal', string> = {
  sayingVertical: 'diravSaysVertical',
  sayingHorizontal: 'diravSaysHorizontal',
};

export const ORDER = [
  'leftLeg', 'rightLeg', 'straightLeftLeg', 'straightRightLeg', 'frontBendLeftLeg', 'frontBendRightLeg',
  'leftBendLeftLeg', 'leftBendRightLeg', 'leftBendDownLeftLeg', 'leftBendDownRightLeg',
  'rightBendLeftLeg', 'rightBendRightLeg', 'rightBendDownLeftLeg', 'rightBendDownRightLeg',
  'jumpingUpLeftLeg', 'jumpingUpRightLeg', 'jumpingDownLeftLeg', 'jumpingDownRightLeg',
  'leftHandPPHigh5BehindHead', 'rightHandPPHigh5BehindHead', 'leftHandPPHigh6BehindHead', 'rightHandPPHigh6BehindHead',
  'leftHandButterflyBehindHead', 'rightHandButterflyBehindHead',
  'hair', 'leftHand', 'rightHand',
  ...numbered('HandPPHigh', 1, 6),
  ...numbered('HandPPLow', 1, 3),
  'leftHandButterfly', 'rightHandButterfly',
  'trunk', 'head',
  'leftHandToBack', 'rightHandToBack', 'leftHandToFrontABit', 'rightHandToFrontABit', 'leftHandToFront', 'rightHandToFront',
  'leftHandPPLow4', 'rightHandPPLow4',
  ...numbered('HandCrossingArms', 0, 1),
  'leftHandJumpMid', 'rightHandJumpMid', 'leftHandJumpUp', 'rightHandJumpUp',
  'pocket',
  'leftHandCrossingArms2', 'rightHandCrossingArms2', 'leftHandJumpDown', 'rightHandJumpDown',
  'diravSaysVertical', 'diravSaysHorizontal', 'baloonLine', 'baloonOuter',
];
