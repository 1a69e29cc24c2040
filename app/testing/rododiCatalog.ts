// A stand-in part catalog of the Rododi for tests: every part name the art delivers in each
// colour set, with the frames the art must meet where they are fixed and a small frame
// elsewhere, all showing one empty picture.
import { PartCatalog, type PartFrame, type PartMap } from '../components/kinetic/PartCatalog';

/** The part names of every current colour set. */
export const RODODI_PARTS: readonly string[] = [
  'leftHand', 'rightHand', 'clappingHandsBack', 'leftHandClapFront', 'rightHandClapFront', 'stretchedArms',
  'huggingArms', 'armsHoldingBanner', 'leftArmJumpingBack', 'leftArmJumpingFront', 'rightArmJumpingBack',
  'rightArmJumpingFront', 'leftDancingArmToTheLeft', 'rightDancingArmToTheLeftBack', 'rightDancingArmToTheLeftFront',
  'leftDancingArmToTheRightBack', 'leftDancingArmToTheRightFront', 'rightDancingArmToTheRight',
  'leftDoubleFistPumpArmInner', 'leftDoubleFistPumpForearm', 'rightDoubleFistPumpArmInner',
  'rightDoubleFistPumpForearm', 'armToTheLeftBack', 'armToTheLeftFront', 'leftArmWithShakerBack',
  'leftArmWithShakerFront', 'rightArmWithShakerBack', 'rightArmWithShakerFront', 'leftArmCartwheel',
  'leftHandCartwheel', 'leftBentHandCartwheel', 'rightArmCartwheel', 'rightHandCartwheel', 'rightBentHandCartwheel',
  'leftArmWithGuitarBack', 'leftArmWithGuitarFront', 'rightArmWithGuitarBack', 'rightArmWithGuitarFront',
  'leftArmWithBongosBack', 'leftArmWithBongosFront', 'rightArmWithBongosBack', 'rightArmWithBongosFront', 'leftLeg',
  'rightLeg', 'head', 'leftEye', 'rightEye', 'leftClosedEye', 'rightClosedEye', 'leftStillEyeBack',
  'rightStillEyeBack', 'leftStillEyeFront', 'rightStillEyeFront', 'leftSmilingEyeBack', 'rightSmilingEyeBack',
  'leftSmilingEyeBottom', 'leftLessSmilingEyeBottom', 'rightSmilingEyeBottom', 'rightLessSmilingEyeBottom',
  'leftSmilingEyeFront', 'rightSmilingEyeFront', 'sunglasses', 'mouth', 'closedMouth', 'smilingMouth',
  'smilingClosedMouth', 'smallMouth', 'mediumMouth', 'rightArmWalkingToTheLeft', 'leftArmOverheadClapBack',
  'leftForearmOverheadClap', 'leftHandOverheadClap', 'rightArmOverheadClapBack', 'rightForearmOverheadClap',
  'rightHandOverheadClap', 'leftArmUp', 'leftForearmUp', 'rightArmUp', 'rightForearmUp', 'leftArmDown',
  'rightArmDown', 'armsUpRelaxed', 'leftHandDanceUp', 'armHighfivingToTheLeft', 'armHighfivingToTheRight',
  'leftArmHuggingToTheLeft', 'rightArmHuggingToTheLeft', 'rightArmHuggingToTheRight', 'leftArmHuggingToTheRight',
  'leftArmLaughingStomachBack', 'leftArmLaughingStomachFront', 'rightArmLaughingStomachBack',
  'rightArmLaughingStomachFront', 'leftPeekingFingers', 'rightPeekingFingers', 'vuvuzelaArms', 'vuvuzelaMouth',
  'oneHandSign', 'robotHandRightArm', 'robotHandRightForearm', 'crazyHandsLeftArm', 'crazyHandsLeftForearm',
  'crazyHandsLeftForearmClosed', 'crazyHandsRightArm', 'crazyHandsRightForearm', 'crazyHandsRightForearmClosed',
  'wtfMouth', 'tongueToLeftMouth', 'tongueToLeft', 'tongueOutMouth', 'leftHandDanceDownBack',
  'leftHandDanceDownFront', 'leftPeekabooArm', 'leftPeekabooForearm', 'leftPeekabooForearmClosed',
  'rightPeekabooArm', 'rightPeekabooForearm', 'rightPeekabooForearmClosed', 'surprisedMouth1', 'surprisedMouth2',
  'flatMouth', 'gigglingMouth', 'leftLessSmilingEyeFront', 'rightLessSmilingEyeFront', 'leftSmilingEyelash',
  'rightSmilingEyelash', 'leftBigEyeBack', 'rightBigEyeBack', 'leftBigEyeFront', 'rightBigEyeFront',
  'leftArmLaughingStomachFront1', 'leftArmLaughingStomachFront2', 'leftArmLaughingStomachFront3',
  'rightArmLaughingStomachFront1', 'rightArmLaughingStomachFront2', 'rightArmLaughingStomachFront3', 'laughingMouth',
  'oneHandSignUnwind', 'signatureDanceHandsFrontLeftUp', 'signatureDanceHandsBackLeftUp',
  'signatureDanceHandsFrontRightDown', 'signatureDanceHandsBackRightDown', 'signatureDanceHandsFrontLeftDown',
  'signatureDanceHandsBackLeftDown', 'signatureDanceHandsFrontRightUp', 'signatureDanceHandsBackRightUp',
  'waveDanceHandsLeftUp', 'waveDanceHandsRightDown', 'waveDanceHandsLeftDown', 'waveDanceHandsRightUp',
  'leftCheekySmilingEyeBottom', 'rightCheekySmilingEyeBottom', 'waveDanceMouth0', 'waveDanceMouth1',
  'waveDanceMouth2', 'waveDanceMouth3', 'smilingMouthNorm', 'smilingMouthCheeky', 'smilingMouthNormal',
  'mouthUnwind', 'smilingMouthUnwind', 'smilingMouthNormalUnwind', 'smilingMouthCheekyUnwind', 'smallMouthUnwind',
  'mediumMouthUnwind', 'laughingMouthUnwind', 'tongueToLeftUnwind', 'tongueOutMouthUnwind', 'hidingHands',
  'showingHand',
];

/** The frames the face and the moves rely on. */
export const RODODI_FRAMES: Readonly<Record<string, PartFrame>> = {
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

export const RODODI_COLOR_SETS: readonly string[] = [
  'fuchsia', 'olive', 'orange', 'yellow', 'gummy', 'aqua', 'green', 'turquoise', 'unwind', 'relax', 'getEnergized', 'concentrate',
];

const SMALL: PartFrame = { x: 0, y: 0, width: 10, height: 10 };

/** A part's frame here: a variant ending in "Unwind" has its plain part's, all but the sign's overlay. */
export function rododiFrame(name: string): PartFrame {
  const plain = name !== 'oneHandSignUnwind' && name.endsWith('Unwind') ? name.slice(0, -'Unwind'.length) : name;
  return RODODI_FRAMES[plain] ?? SMALL;
}

/**
 * Loads a catalog of the given class (the Rododi's own name or a test class's) in which every
 * colour set holds the Rododi's parts, in place of whatever catalog was loaded.
 */
export function installRododiCatalog(className: string, colorSets: readonly string[] = RODODI_COLOR_SETS): void {
  PartCatalog.clear();
  const picture = document.createElement('canvas').toDataURL('image/png');
  const classEntry: Record<string, PartMap> = {};
  for (const colorSet of colorSets) {
    const map: PartMap = {};
    for (const name of RODODI_PARTS) map[name] = { ...rododiFrame(name), image: picture };
    classEntry[colorSet] = map;
  }
  PartCatalog.catalog = { [className]: classEntry };
}
