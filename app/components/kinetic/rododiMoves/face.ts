// Facial expressions: mouths, eye variants, the surprised mouths, closing and crossing the eyes.
// An expression remembers its eye variant in `eyesVersion`, so one made while the eyes are
// closed shows its eyes at the next opening.

import type { ActionParams } from '../../Actor';
import type { EyesVersion, Rododi } from '../Rododi';

export interface SurprisedParams extends ActionParams {
  /** 0: surprisedMouth1, 1: surprisedMouth2, 2: flatMouth; random when absent. */
  version?: number | null;
}

export interface NonSmileParams extends ActionParams {
  /** 0: the basic expression, 1: the closed mouth; random when absent. */
  version?: number | null;
}

/** Eye-variant parts without their side prefix. */
const EYE_VARIANTS: Record<EyesVersion, string[]> = {
  still: ['StillEyeBack', 'StillEyeFront'],
  smiling: ['SmilingEyeFront', 'SmilingEyeBack', 'SmilingEyeBottom', 'SmilingEyelash'],
  lessSmiling: ['SmilingEyeBack', 'LessSmilingEyeFront', 'LessSmilingEyeBottom', 'SmilingEyelash'],
  cheekySmiling: ['SmilingEyeBack', 'SmilingEyeFront', 'CheekySmilingEyeBottom', 'SmilingEyelash'],
  big: ['BigEyeFront', 'BigEyeBack'],
};

const ALL_EYE_PARTS = [...new Set(Object.values(EYE_VARIANTS).flat())];

/** Both sides' part names of each eye variant, made once: expressions change on many frames. */
const SIDED_EYE_PARTS = new Map(ALL_EYE_PARTS.map((suffix) => [suffix, ['left' + suffix, 'right' + suffix] as const]));

/** The mouths an expression clears; the wtf, second surprised and flat mouths are left alone. */
const CLEARED_MOUTHS = [
  'mouth',
  'closedMouth',
  'smilingMouth',
  'smilingMouthNormal',
  'smilingMouthCheeky',
  'smilingClosedMouth',
  'smallMouth',
  'mediumMouth',
  'surprisedMouth1',
  'gigglingMouth',
  'laughingMouth',
];

const SURPRISED_MOUTHS = ['surprisedMouth1', 'surprisedMouth2', 'flatMouth'];

/** A part the move needs; its absence is the calling show's error: the capability is missing. */
export function part(rododi: Rododi, name: string) {
  const node = rododi.getElement(name);
  if (!node) throw new Error('Rododi has no element ' + name);
  return node;
}

function showEyeVariant(rododi: Rododi, version: EyesVersion): void {
  for (const suffix of EYE_VARIANTS[version]) rododi.hideShowEyes(suffix, 'show');
}

function pupilsAt(rododi: Rododi, leftX: number, y: number, rightX = leftX): void {
  rododi.getElement('leftEye')?.position({ x: leftX, y });
  rododi.getElement('rightEye')?.position({ x: rightX, y });
}

/** Clears, shows the mouth, and the eye variant while the eyes are open (or always when asked). */
function expression(rododi: Rododi, mouth: string, eyes: EyesVersion, remember: boolean, always = false): void {
  rododi.clearSmiles();
  part(rododi, mouth).show();
  if (rododi.eyesOpen || always) showEyeVariant(rododi, eyes);
  if (remember) rododi.eyesVersion = eyes;
}

function basic(rododi: Rododi, params: ActionParams | null | undefined): void {
  expression(rododi, 'closedMouth', 'still', true, true);
  params?.callback?.();
}

/** A move that sets one expression and calls back. */
function expressionMove(mouth: string, eyes: EyesVersion, remember = true, always = false) {
  return function (this: Rododi, params: ActionParams): void {
    expression(this, mouth, eyes, remember, always);
    params?.callback?.();
  };
}

/** A move that returns to the basic expression, after an optional undoing of its own. */
function basicMove(undo?: (rododi: Rododi) => void) {
  return function (this: Rododi, params: ActionParams): void {
    undo?.(this);
    basic(this, params);
  };
}

function randomIndex(count: number, given: number | null | undefined): number {
  return typeof given === 'number' ? given : Math.floor(Math.random() * count);
}

export const faceMoves = {
  // Shared by the moves of every group.

  /** Shows or hides "left" + suffix and "right" + suffix, skipping a side without it. */
  hideShowEyes(this: Rododi, suffix: string, action: 'show' | 'hide'): void {
    const names = SIDED_EYE_PARTS.get(suffix) ?? ['left' + suffix, 'right' + suffix];
    this.getElement(names[0])?.[action]();
    this.getElement(names[1])?.[action]();
  },

  smilingEyes(this: Rododi): void {
    showEyeVariant(this, 'smiling');
  },

  lessSmilingEyes(this: Rododi): void {
    showEyeVariant(this, 'lessSmiling');
  },

  cheekySmilingEyes(this: Rododi): void {
    showEyeVariant(this, 'cheekySmiling');
  },

  bigEyes(this: Rododi): void {
    showEyeVariant(this, 'big');
  },

  clearSmiles(this: Rododi): void {
    for (const name of CLEARED_MOUTHS) this.getElement(name)?.hide();
    for (const suffix of ALL_EYE_PARTS) this.hideShowEyes(suffix, 'hide');
  },

  // Expressions.

  /** Changes parts outside the update step (as do startBigEyes and stopBigEyes): drawn with the layer's next drawing. */
  startBasicFaceExpression: basicMove(),

  startSmilingInt: expressionMove('smilingMouth', 'smiling'),

  startSmilingNormalInt: expressionMove('smilingMouthNormal', 'smiling'),

  startSmilingClosedInt: expressionMove('smilingClosedMouth', 'smiling'),

  startSmilingCheekyInt: expressionMove('smilingMouthCheeky', 'cheekySmiling'),

  startGigglingInt: expressionMove('gigglingMouth', 'smiling'),

  startLaughingInt: expressionMove('laughingMouth', 'smiling'),

  closeMouthInt: expressionMove('closedMouth', 'lessSmiling'),

  smallMouthInt: expressionMove('smallMouth', 'lessSmiling'),

  mediumMouthInt: expressionMove('mediumMouth', 'lessSmiling'),

  smallerMouthInt(this: Rododi, params: ActionParams): void {
    expression(this, 'mouth', 'lessSmiling', false);
    this.setCenter({ x: 245, y: 230 }, 'mouth');
    part(this, 'mouth').scale({ x: 0.85, y: 0.7 });
    params?.callback?.();
  },

  wtfMouthInt: expressionMove('wtfMouth', 'lessSmiling', false),

  startBigEyes: expressionMove('closedMouth', 'big', true, true),

  randomSmileInt(this: Rododi, params: ActionParams): void {
    const choice = randomIndex(3, null);
    if (choice === 0) this.startSmilingInt(params);
    else if (choice === 1) this.startSmilingClosedInt(params);
    else this.startSmilingNormalInt(params);
  },

  /** Answers the version it applied. */
  randomNonSmileInt(this: Rododi, params: NonSmileParams): number {
    const version = randomIndex(2, params?.version);
    if (version === 0) basic(this, params);
    else this.closeMouthInt(params);
    return version;
  },

  // Ends of expressions: back to the basic one.

  stopSmilingInt: basicMove(),

  stopGigglingInt: basicMove(),

  stopLaughingInt: basicMove(),

  endCloseMouthInt: basicMove(),

  endSmallMouthInt: basicMove(),

  endMediumMouthInt: basicMove(),

  stopBigEyes: basicMove(),

  endSmallerMouthInt: basicMove((rododi) => part(rododi, 'mouth').scale({ x: 1, y: 1 })),

  stopWtfMouthInt: basicMove((rododi) => part(rododi, 'wtfMouth').hide()),

  // Surprised mouths: in place of the closed one, without clearing.

  surprisedMouthInt(this: Rododi, params: SurprisedParams): void {
    const version = randomIndex(SURPRISED_MOUTHS.length, params?.version);
    part(this, 'closedMouth').hide();
    part(this, SURPRISED_MOUTHS[version] ?? SURPRISED_MOUTHS[0]!).show();
  },

  surprisedMouth1Int(this: Rododi, _params?: ActionParams): void {
    this.surprisedMouthInt({ version: 0 });
  },

  stopSurprisedMouthInt(this: Rododi, _params?: ActionParams): void {
    for (const name of SURPRISED_MOUTHS) part(this, name).hide();
    part(this, 'closedMouth').show();
  },

  stopSurprisedMouth1Int(this: Rododi, params?: ActionParams): void {
    this.stopSurprisedMouthInt(params);
  },

  // Eyes.

  closeEyesInt(this: Rododi, _params?: ActionParams): void {
    this.hideShowEyes('Eye', 'hide');
    for (const suffix of ALL_EYE_PARTS) this.hideShowEyes(suffix, 'hide');
    this.hideShowEyes('ClosedEye', 'show');
    this.eyesOpen = false;
  },

  openEyesInt(this: Rododi, _params?: ActionParams): void {
    this.hideShowEyes('ClosedEye', 'hide');
    this.hideShowEyes('Eye', 'show');
    showEyeVariant(this, Object.prototype.hasOwnProperty.call(EYE_VARIANTS, this.eyesVersion) ? this.eyesVersion : 'still');
    this.eyesOpen = true;
  },

  doCrossedEyesInt(this: Rododi, _params?: ActionParams): void {
    pupilsAt(this, 7, 1, -7);
  },

  endCrossedEyesInt(this: Rododi, _params?: ActionParams): void {
    pupilsAt(this, 0, 0);
  },
};
