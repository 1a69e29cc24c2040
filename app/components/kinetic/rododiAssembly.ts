// The tables of the Rododi builder: which part groups each capability needs, what each group
// places, the drawing order and the size versions. Coordinates are design units of the
// regular Rododi (500 by 420).
import type { SizeEntry } from './Drawer';
import type { PartFrame } from './PartCatalog';

/**
 * Each entry is a box in design units, with `offset` as its top-left corner: holdingBanner runs
 * from -200 to 690 across and from -490 to 420 down, which takes in BANNER_PLATE above the figure.
 * `scale` follows the width at the regular ratio of 0.38 to 500: 800 wide gives 0.608, kept as
 * 0.61, and 890 gives 0.676, kept as 0.68. A box made wider therefore needs its scale raised too,
 * or it leaves that ratio.
 */
export const SIZES: Record<string, SizeEntry & { scale: number }> = {
  regular: { width: 500, height: 420, offset: { x: 0, y: 0 }, center: { x: 242, y: 250 }, scale: 0.38 },
  hugging: { width: 800, height: 440, offset: { x: -155, y: 0 }, center: { x: 399, y: 250 }, scale: 0.61 },
  holdingBanner: { width: 890, height: 910, offset: { x: -200, y: -490 }, center: { x: 242, y: 250 }, scale: 0.68 },
  holdingSign: { width: 724, height: 721, offset: { x: -224, y: -301 }, center: { x: 242, y: 250 }, scale: 0.55 },
};

/**
 * One row of JOKES_GADGETS. The row's key serves twice when PROPS is built, as the element name
 * and as the picture's file name, so renaming a gadget means renaming its picture and its entry in
 * ORDER as well. All fields but `position` are copied into PROPS.
 */
export interface JokesGadget {
  /**
   * Design units per picture pixel: at 0.58 a picture 100 pixels wide covers 58 units.
   */
  scale: number;
  /** Degrees. */
  rotation: number;
  /**
   * Counted from the left edge of the regular figure, so a negative value starts outside it. The
   * gadgets shown on the left all have one (donut -128, ketchup -25), while those on the right
   * start at 368 or more.
   */
  x: number;
  /**
   * Negative is above the top of the regular figure. The value is the height of the picture's
   * top-left corner, so it does not tell the `position` by itself: paperclip at -184 counts as
   * bottom-right, dumbbell at -100 as top-left.
   */
  y: number;
  /** Where the gadget is shown. */
  position: 'top-left' | 'bottom-left' | 'bottom-right';
}

/** In the order the gadget move counts them. */
export const JOKES_GADGETS: Record<string, JokesGadget> = {
  donut: { scale: 0.58, rotation: -5, x: -128, y: -137, position: 'top-left' },
  hairbrush: { scale: 0.62, rotation: 0, x: 380, y: 5, position: 'bottom-right' },
  dumbbell: { scale: 0.58, rotation: 0, x: -147, y: -100, position: 'top-left' },
  apple: { scale: 0.58, rotation: 0, x: -124, y: 110, position: 'bottom-left' },
  mill: { scale: 0.58, rotation: 0, x: -132, y: -315, position: 'top-left' },
  paperclip: { scale: 0.68, rotation: -2, x: 368, y: -184, position: 'bottom-right' },
  ketchup: { scale: 0.58, rotation: 0, x: -25, y: -65, position: 'bottom-left' },
  tape: { scale: 0.58, rotation: 0, x: 370, y: 45, position: 'bottom-right' },
};

/** Where the props' pictures live, below "resources/". */
export const PROP_FOLDER = 'cheer/';

/** A prop picture as the builder lays it in: scaled, turned about its top-left corner, placed. */
export interface PropPlace {
  /** The part group that asks for it. */
  group: string;
  /**
   * The name ORDER sorts by, unless `outer` is given: the cup is listed there as cupOuter. It has
   * to differ between props, since the two shakers share one group and one picture and only this
   * name tells them apart.
   */
  element: string;
  /** Below PROP_FOLDER. */
  picture: string;
  /** Degrees. */
  rotation: number;
  /**
   * Applied from the top-left corner, which stays where it is. A larger scale makes the picture
   * grow away from that corner, so `x` and `y` have to be adjusted as well to keep its middle in
   * place.
   */
  scale: number;
  /**
   * Where the top-left corner lands, not the left edge of the turned picture. The right shaker is
   * turned by 103 degrees, which points its width down and its height to the left, so the whole
   * picture lies to the left of its 562.
   */
  x: number;
  /**
   * Design units downwards from the top of the regular figure, again for the corner the picture is
   * turned about. With a negative rotation the picture's right end rises above this value, as with
   * the guitar (-23 degrees) and the vuvuzela (-40).
   */
  y: number;
  /** A further group the prop's group goes into. */
  outer?: string;
}

/** The props in loading order: the hand props, then the joke gadgets in their table order. */
export const PROPS: PropPlace[] = [
  { group: 'shakers', element: 'leftShaker', picture: 'shaker.png', rotation: 50, scale: 1, x: -72, y: -11 },
  { group: 'shakers', element: 'rightShaker', picture: 'shaker.png', rotation: 103, scale: 1, x: 562, y: -50 },
  { group: 'guitar', element: 'guitar', picture: 'electricGuitar.png', rotation: -23, scale: 1.7, x: -20, y: 315 },
  { group: 'bongos', element: 'bongos', picture: 'bongos.png', rotation: 0, scale: 1.5, x: -62, y: 294 },
  { group: 'vuvuzela', element: 'vuvuzela', picture: 'vuvuzela.png', rotation: -40, scale: 1, x: 269, y: 236 },
  { group: 'cup', element: 'cup', picture: 'winnersCup.png', rotation: 5, scale: 0.95, x: 328, y: -1, outer: 'cupOuter' },
  ...Object.entries(JOKES_GADGETS).map(([name, { rotation, scale, x, y }]) => ({
    group: 'jokesGadgets', element: name, picture: `jokesGadgets/${name}.png`, rotation, scale, x, y,
  })),
];

/**
 * Mouth groups shared by the two lying and stomach laughs. Each name is a row of MOUTH_GROUPS, and
 * they are spread into the capability's list, so a mouth added here reaches both.
 */
const SMILES = ['closedMouth', 'smilingMouth', 'laughingMouth', 'smilingClosedMouth', 'smallMouth', 'mediumMouth'];

/**
 * Apart from `legs` and `head`, each name listed is a row of HAND_GROUPS, EYE_GROUPS or
 * MOUTH_GROUPS, or the `group` of a prop. For vuvuzela, the instrument comes from PROPS,
 * vuvuzelaArms and armsToTheLeft from the hands, vuvuzelaMouth and smallMouth from the mouths.
 * Lists overlap: highFive and walkToSide both name rightArmWalkingToTheLeft, so joining the lists
 * of several capabilities can give the same group twice. An empty list, as for waving, asks for no
 * group of its own.
 */
export const CAPABILITY_PART_MAP: Record<string, string[]> = {
  default: ['hands', 'legs', 'head', 'eyes', 'closedMouth'],
  mimics: ['smilingEyes', 'bigEyes', 'mouth', 'smilingMouth', 'smilingMouthNorm', 'smilingMouthCheeky', 'smilingClosedMouth', 'smallMouth', 'mediumMouth'],
  surprised: ['surprisedMouth', 'wtfMouth'],
  singing: ['closedMouth'],
  followWithEyes: [],
  wtf: ['wtfMouth'],
  tongueToLeft: ['tongueToLeftMouth'],
  crazyHands: ['tongueOutMouth', 'crazyHandsArms'],
  robotHand: ['robotHand'],
  waving: [],
  signatureDance: ['signatureDanceHands'],
  waveDanceWithMouth: ['waveDanceHands', 'waveDanceMouth'],
  waveDance: ['waveDanceHands'],
  clapping: ['clappingHands'],
  overheadClap: ['overheadClapArms'],
  hugging: ['stretchedArms', 'huggingArms'],
  hugOther: ['rightArmWalkingToTheLeft', 'armsHuggingOther'],
  highFive: ['rightArmWalkingToTheLeft', 'armsHighfiving'],
  banner: ['armsHoldingBanner'],
  oneHandSign: ['oneHandSign'],
  multiline: ['multiline'],
  peeking: ['peekingFingers'],
  jumping: ['armsJumping'],
  dancingToTheSides: ['dancingArmsToTheSides'],
  rocking: [],
  doubleFistPump: ['doubleFistPumpArms'],
  mexicanBounce: ['armsUpRelaxed'],
  oneHandBounce: ['armsDown', 'leftHandDanceUp'],
  oneHandDance: ['armsDown', 'leftHandDanceUp', 'leftHandDanceDown'],
  handsUp: ['armsUp'],
  bow: ['armsDown', 'armsUpRelaxed'],
  looseArmsDance: ['armsDown'],
  turnToSide: ['armsToTheLeft'],
  walkToSide: ['rightArmWalkingToTheLeft'],
  laughingStomach: ['armsLaughingStomach', 'smilingEyes', ...SMILES],
  laughOnBack: ['rightArmWalkingToTheLeft', 'smilingEyes', ...SMILES],
  cartwheel: ['armsCartwheel'],
  oneHandJump: ['armsCartwheel'],
  peekaboo: ['armsPeekaboo', 'crazyHandsArms'],
  shakers: ['shakers', 'armsWithShakers'],
  guitar: ['guitar', 'armsWithGuitar'],
  bongos: ['bongos', 'armsWithBongos'],
  vuvuzela: ['vuvuzela', 'vuvuzelaArms', 'vuvuzelaMouth', 'armsToTheLeft', 'smallMouth'],
  cup: ['cup', 'armsHuggingOther'],
  sunglasses: ['sunglasses'],
  giggling: ['gigglingMouth'],
  laughing: ['laughingMouth'],
  jokesGadgets: ['hidingHands', 'showingHand', 'jokesGadgets', 'surprisedMouth'],
};

/** A catalog part under its own name, or a group registered under its name holding items. */
export type HandItem = string | { name: string; items: HandItem[] };
/**
 * Items may be groups themselves, so calls nest. g('hands', 'leftHand', 'rightHand') gives a group
 * named hands with the two parts in it, which can then be moved or hidden as one.
 */
const g = (name: string, ...items: HandItem[]): HandItem => ({ name, items });
/**
 * Gives all the left items before the right ones: armsJumping becomes leftArmJumpingBack,
 * leftArmJumpingFront, rightArmJumpingBack, rightArmJumpingFront. Back and front parts are thus
 * not sorted here; ORDER puts the backs behind the head and the fronts above it.
 */
const pair = (make: (side: 'left' | 'right') => HandItem[]): HandItem[] => [...make('left'), ...make('right')];

/**
 * Part group -> what it places into the main group (hidden unless the row says visible), or
 * the name of a piece built in code: the banner, the sign and the second banner line.
 */
export const HAND_GROUPS: [string, HandItem[] | 'banner' | 'sign' | 'multiline', boolean?][] = [
  ['hands', [g('hands', 'leftHand', 'rightHand')], true],
  ['signatureDanceHands', [
    'signatureDanceHandsFrontLeftUp', 'signatureDanceHandsBackLeftUp', 'signatureDanceHandsFrontRightDown', 'signatureDanceHandsBackRightDown',
    'signatureDanceHandsFrontLeftDown', 'signatureDanceHandsBackLeftDown', 'signatureDanceHandsFrontRightUp', 'signatureDanceHandsBackRightUp',
  ]],
  ['clappingHands', ['clappingHandsBack', g('clappingHandsFront', 'leftHandClapFront', 'rightHandClapFront')]],
  ['overheadClapArms', pair((s) => [`${s}ArmOverheadClapBack`, `${s}ForearmOverheadClap`, g(`${s}HandOverheadClapOuter`, `${s}HandOverheadClap`)])],
  ['stretchedArms', ['stretchedArms']],
  ['huggingArms', ['huggingArms']],
  ['peekingFingers', [g('peekingFingers', 'leftPeekingFingers', 'rightPeekingFingers')]],
  ['armsHoldingBanner', 'banner'],
  ['oneHandSign', 'sign'],
  ['multiline', 'multiline'],
  ['armsJumping', pair((s) => [`${s}ArmJumpingBack`, `${s}ArmJumpingFront`])],
  ['dancingArmsToTheSides', [
    'leftDancingArmToTheLeft', 'rightDancingArmToTheLeftBack', 'rightDancingArmToTheLeftFront',
    'leftDancingArmToTheRightBack', 'leftDancingArmToTheRightFront', 'rightDancingArmToTheRight',
  ]],
  ['robotHand', ['robotHandRightArm', 'robotHandRightForearm']],
  ['waveDanceHands', ['waveDanceHandsLeftUp', 'waveDanceHandsRightUp', 'waveDanceHandsLeftDown', 'waveDanceHandsRightDown']],
  ['crazyHandsArms', [
    'crazyHandsLeftArm', 'crazyHandsLeftForearm', 'crazyHandsLeftForearmClosed',
    'crazyHandsRightArm', 'crazyHandsRightForearm', 'crazyHandsRightForearmClosed',
  ]],
  ['doubleFistPumpArms', pair((s) => [g(`${s}DoubleFistPumpArm`, `${s}DoubleFistPumpArmInner`, `${s}DoubleFistPumpForearm`)])],
  ['armsToTheLeft', ['armToTheLeftBack', 'armToTheLeftFront']],
  ['rightArmWalkingToTheLeft', [g('rightArmWalkingToTheLeftOuter', 'rightArmWalkingToTheLeft')]],
  ['armsHighfiving', ['armHighfivingToTheLeft', 'armHighfivingToTheRight']],
  ['armsHuggingOther', ['Left', 'Right'].flatMap((to) => ['left', 'right'].map((arm) => {
    // The two loops give four names, both arms to the left and then both to the right, beginning
    // with leftArmHuggingToTheLeft. ORDER spells the same names out with Outer appended and splits
    // them: the left arm to the left and the right arm to the right lie behind the head, the two
    // that cross the body lie in front. A change to this pattern has to be made there too.
    const name = `${arm}ArmHuggingToThe${to}`;
    // Two groups around one part, so that the arm can carry separate transforms at each level.
    // Only the Outer name stands in ORDER, as it is the one that goes straight into the main
    // group.
    return g(name + 'Outer', g(name + 'Main', name));
  }))],
  ['armsUp', pair((s) => [g(`${s}ArmUpOuter`, `${s}ArmUp`, `${s}ForearmUp`)])],
  ['armsDown', ['leftArmDown', 'rightArmDown']],
  ['armsUpRelaxed', ['armsUpRelaxed']],
  ['leftHandDanceUp', [g('leftHandDanceUpOuter', 'leftHandDanceUp')]],
  ['leftHandDanceDown', ['leftHandDanceDownBack', 'leftHandDanceDownFront']],
  ['armsWithShakers', pair((s) => [`${s}ArmWithShakerBack`, `${s}ArmWithShakerFront`])],
  ['armsLaughingStomach', pair((s) => [`${s}ArmLaughingStomachBack`, `${s}ArmLaughingStomachFront1`, `${s}ArmLaughingStomachFront2`, `${s}ArmLaughingStomachFront3`])],
  ['armsCartwheel', pair((s) => [`${s}ArmCartwheel`, `${s}HandCartwheel`, g(`${s}BentHandCartwheelOuter`, `${s}BentHandCartwheel`)])],
  ['armsPeekaboo', [
    g('peekabooArms', 'leftPeekabooArm', 'rightPeekabooArm'),
    'leftPeekabooForearm', 'leftPeekabooForearmClosed', 'rightPeekabooForearm', 'rightPeekabooForearmClosed',
  ]],
  ['armsWithGuitar', pair((s) => [`${s}ArmWithGuitarBack`, `${s}ArmWithGuitarFront`])],
  ['armsWithBongos', pair((s) => [`${s}ArmWithBongosBack`, `${s}ArmWithBongosFront`])],
  ['vuvuzelaArms', ['vuvuzelaArms']],
  ['hidingHands', ['hidingHands']],
  ['showingHand', ['showingHand']],
];

/** Banner plate and its text area (inset 70 left and right, 55 top and bottom). */
export const BANNER_PLATE: PartFrame = { x: -148.67111, y: -448.0351, width: 785.34704, height: 362.406194 };
/**
 * Written out rather than computed, so a change to the plate has to be carried over by hand:
 * -148.67111 + 70 = -78.67111 for x, 785.34704 - 2 * 70 = 645.34704 for the width, and 362.406194
 * - 2 * 55 = 252.406194 for the height.
 */
export const BANNER_TEXT_AREA: PartFrame = { x: -78.67111, y: -393.0351, width: 645.34704, height: 252.406194 };
/** The sign board (-220, -295, 450 by 285) inset by 50 and 42. */
export const SIGN_TEXT_AREA: PartFrame = { x: -170, y: -253, width: 350, height: 201 };

/**
 * Where an eye part goes: the scaled inner group of its side (L, R), the side's group itself
 * (unscaled) or the face.
 */
export type EyePlace = 'L' | 'R' | 'leftEyes' | 'rightEyes' | 'face';

/**
 * Only the `eyes` row has parts that start visible: the open and the still eyes, with the closed
 * ones hidden. The other rows are hidden until a movement shows them. The cheeky lower lids go
 * into the side's unscaled group, so scaling the inner group leaves them alone. The order within a
 * row does not settle the drawing order, since ORDER lists these parts: it puts leftStillEyeBack
 * below leftEye, although the row names it later.
 */
export const EYE_GROUPS: [string, [part: string, place: EyePlace, visible: boolean][]][] = [
  ['eyes', [
    ['leftEye', 'L', true], ['rightEye', 'R', true], ['leftClosedEye', 'L', false], ['rightClosedEye', 'R', false],
    ['leftStillEyeBack', 'L', true], ['rightStillEyeBack', 'R', true], ['leftStillEyeFront', 'L', true], ['rightStillEyeFront', 'R', true],
  ]],
  ['smilingEyes', [
    ['leftSmilingEyeBack', 'L', false], ['rightSmilingEyeBack', 'R', false],
    ['leftSmilingEyeBottom', 'L', false], ['leftLessSmilingEyeBottom', 'L', false], ['leftCheekySmilingEyeBottom', 'leftEyes', false],
    ['rightSmilingEyeBottom', 'R', false], ['rightLessSmilingEyeBottom', 'R', false], ['rightCheekySmilingEyeBottom', 'rightEyes', false],
    ['leftSmilingEyeFront', 'L', false], ['leftLessSmilingEyeFront', 'L', false], ['rightSmilingEyeFront', 'R', false], ['rightLessSmilingEyeFront', 'R', false],
    ['leftSmilingEyelash', 'L', false], ['rightSmilingEyelash', 'R', false],
  ]],
  ['bigEyes', [['leftBigEyeBack', 'L', false], ['rightBigEyeBack', 'R', false], ['leftBigEyeFront', 'L', false], ['rightBigEyeFront', 'R', false]]],
  ['sunglasses', [['sunglasses', 'face', false]]],
];

/**
 * One part of a mouth group. With no flag set it is a single picture, hidden at first and placed
 * among the mouths.
 */
export interface MouthItem {
  /**
   * The catalog name without the "Unwind" ending, also where `variant` is set.
   */
  part: string;
  /** Taken as the part named with "Unwind" appended in the quiet phases. */
  variant?: boolean;
  /**
   * Set for closedMouth alone, the mouth that the default capability brings, so a newly built
   * figure shows one mouth. A second visible one would be drawn over it.
   */
  visible?: boolean;
  /** Into the main group, above the face, rather than among the mouths. */
  inMain?: boolean;
}
/**
 * For mouths with two pictures: v('smallMouth') is taken as smallMouthUnwind in the quiet phases,
 * so the catalog needs a part under each of the two names.
 */
const v = (part: string): MouthItem => ({ part, variant: true });
/**
 * For mouths with one picture for all phases. Like `v`, it leaves `visible` and `inMain` unset.
 */
const p = (part: string): MouthItem => ({ part });

/**
 * A group's name need not be its part's name: smilingMouthNorm places smilingMouthNormal. ORDER
 * lists the `mouths` group but not the mouths inside it, so these keep the order in which they are
 * added, and order within a row matters. In tongueToLeftMouth the tongue comes second and so lies
 * above its mouth. Groups with several parts hold the stages of one movement, such as
 * waveDanceMouth0 to waveDanceMouth3.
 */
export const MOUTH_GROUPS: [string, MouthItem[]][] = [
  ['mouth', [v('mouth')]],
  ['closedMouth', [{ part: 'closedMouth', visible: true }]],
  ['smilingMouth', [v('smilingMouth')]],
  ['smilingMouthNorm', [v('smilingMouthNormal')]],
  ['smilingMouthCheeky', [v('smilingMouthCheeky')]],
  ['laughingMouth', [v('laughingMouth')]],
  ['smilingClosedMouth', [p('smilingClosedMouth')]],
  ['smallMouth', [v('smallMouth')]],
  ['mediumMouth', [v('mediumMouth')]],
  ['vuvuzelaMouth', [{ part: 'vuvuzelaMouth', inMain: true }]],
  ['wtfMouth', [p('wtfMouth')]],
  ['tongueToLeftMouth', [p('tongueToLeftMouth'), v('tongueToLeft')]],
  ['tongueOutMouth', [v('tongueOutMouth')]],
  ['surprisedMouth', [p('surprisedMouth1'), p('surprisedMouth2'), p('flatMouth')]],
  ['gigglingMouth', [p('gigglingMouth')]],
  ['waveDanceMouth', [p('waveDanceMouth0'), p('waveDanceMouth1'), p('waveDanceMouth2'), p('waveDanceMouth3')]],
];

/** Element names from back to front; elements it leaves out stay below, in the order they were added. */
export const ORDER: string[] = [
  'leftLeg', 'rightLeg', 'leftHand', 'rightHand', 'hands',
  'signatureDanceHandsBackLeftUp', 'signatureDanceHandsBackLeftDown', 'signatureDanceHandsBackRightUp', 'signatureDanceHandsBackRightDown',
  'clappingHandsBack', 'leftArmOverheadClapBack', 'rightArmOverheadClapBack', 'stretchedArms', 'huggingArms',
  'armsHoldingBanner', 'oneHandSignGroup', 'leftArmJumpingBack', 'rightArmJumpingBack', 'armToTheLeftBack',
  'leftDancingArmToTheLeft', 'rightDancingArmToTheLeftBack', 'leftDancingArmToTheRightBack', 'rightDancingArmToTheRight',
  'robotHandRightArm', 'waveDanceHandsLeftUp', 'waveDanceHandsLeftDown', 'waveDanceHandsRightUp', 'waveDanceHandsRightDown',
  'crazyHandsLeftArm', 'crazyHandsRightArm', 'leftDoubleFistPumpArm', 'rightDoubleFistPumpArm',
  'armHighfivingToTheLeft', 'armHighfivingToTheRight', 'leftArmHuggingToTheLeftOuter', 'rightArmHuggingToTheRightOuter',
  'leftArmUpOuter', 'rightArmUpOuter', 'leftArmDown', 'rightArmDown', 'armsUpRelaxed', 'leftHandDanceUp', 'peekabooArms',
  'leftHandDanceDownBack', 'leftArmWithShakerBack', 'rightArmWithShakerBack', 'leftArmWithGuitarBack', 'rightArmWithGuitarBack',
  'leftArmWithBongosBack', 'rightArmWithBongosBack', 'leftArmLaughingStomachBack', 'rightArmLaughingStomachBack',
  'hidingHands', 'showingHand', 'headOuter', 'head', 'face', 'mouths', 'vuvuzelaMouth', 'leftEyes', 'rightEyes',
  'leftStillEyeBack', 'rightStillEyeBack', 'leftSmilingEyeBack', 'rightSmilingEyeBack', 'leftBigEyeBack', 'rightBigEyeBack',
  'leftEye', 'rightEye', 'leftClosedEye', 'rightClosedEye', 'leftStillEyeFront', 'rightStillEyeFront', 'leftBigEyeFront', 'rightBigEyeFront',
  'leftSmilingEyeFront', 'rightSmilingEyeFront', 'leftLessSmilingEyeFront', 'rightLessSmilingEyeFront',
  'leftSmilingEyeBottom', 'rightSmilingEyeBottom', 'leftLessSmilingEyeBottom', 'rightLessSmilingEyeBottom',
  'leftCheekySmilingEyeBottom', 'rightCheekySmilingEyeBottom', 'leftSmilingEyelash', 'rightSmilingEyelash', 'sunglasses',
  'leftShaker', 'rightShaker', 'guitar', 'bongos', 'vuvuzela', 'cupOuter',
  'donut', 'hairbrush', 'dumbbell', 'apple', 'mill', 'paperclip', 'ketchup', 'tape',
  'signatureDanceHandsFrontLeftUp', 'signatureDanceHandsFrontLeftDown', 'signatureDanceHandsFrontRightUp', 'signatureDanceHandsFrontRightDown',
  'peekingFingers', 'leftArmJumpingFront', 'rightArmJumpingFront', 'clappingHandsFront',
  'leftForearmOverheadClap', 'leftHandOverheadClapOuter', 'rightForearmOverheadClap', 'rightHandOverheadClapOuter',
  'armToTheLeftFront', 'rightArmWalkingToTheLeftOuter', 'rightDancingArmToTheLeftFront', 'leftDancingArmToTheRightFront',
  'robotHandRightForearm', 'crazyHandsLeftForearm', 'crazyHandsLeftForearmClosed', 'crazyHandsRightForearm', 'crazyHandsRightForearmClosed',
  'rightArmHuggingToTheLeftOuter', 'leftArmHuggingToTheRightOuter',
  'leftPeekabooForearm', 'leftPeekabooForearmClosed', 'rightPeekabooForearm', 'rightPeekabooForearmClosed',
  'leftHandDanceDownFront', 'leftArmWithShakerFront', 'rightArmWithShakerFront', 'leftArmWithGuitarFront', 'rightArmWithGuitarFront',
  'leftArmWithBongosFront', 'rightArmWithBongosFront', 'vuvuzelaArms',
  'leftArmLaughingStomachFront1', 'rightArmLaughingStomachFront1', 'leftArmLaughingStomachFront2', 'rightArmLaughingStomachFront2',
  'leftArmLaughingStomachFront3', 'rightArmLaughingStomachFront3',
];
