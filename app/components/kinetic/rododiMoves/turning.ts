// Turning to a side: face and legs turned toward it, the side arms instead of the hands, and the
// sideways figure the side walk starts from.

import type { ActionParams } from '../../Actor';
import type { Rododi } from '../Rododi';
import type { Point } from '../Utils';
import { part } from './face';

export type Side = 'left' | 'right';

/** What the side walk swings: the record `turnForSideWalk` answers. */
export interface SideWalkFigure {
  hideHand: string;
  keptHand: string;
  scaledLeg: string;
  nonScaledLeg: string;
  xShiftSign: number;
}

/**
 * With the pivot set here, these coordinates are also where the eyes sit at rest, so the end of a
 * turn writes them back as plain positions.
 */
const LEFT_EYES_PIVOT: Point = { x: 190, y: 40 };
const RIGHT_EYES_PIVOT: Point = { x: 295, y: 40 };
const SUNGLASSES_PIVOT: Point = { x: 245, y: 180 };
/**
 * Applied relative to where the mouths and the kept hand already are, unlike the eyes, whose
 * positions are set outright. What one call adds, the matching end has to take away.
 */
const MOUTH_SHIFT: Point = { x: 48, y: 3 };
const KEPT_HAND_SHIFT: Point = { x: 20, y: 10 };

/**
 * Walking left keeps the left hand and gives the right one up to the walking arm; walking right
 * mirrors this. The sign shifts the kept hand inward: +20 from 205 on the left, -20 from 280 on
 * the right.
 */
const SIDE_WALK: Record<Side, SideWalkFigure & { keptPivot: Point; armScaleX: number; outerPivot: Point }> = {
  left: { hideHand: 'rightHand', keptHand: 'leftHand', keptPivot: { x: 205, y: 180 }, xShiftSign: 1, armScaleX: 1, outerPivot: { x: 340, y: 210 }, scaledLeg: 'leftLeg', nonScaledLeg: 'rightLeg' },
  right: { hideHand: 'leftHand', keptHand: 'rightHand', keptPivot: { x: 280, y: 180 }, xShiftSign: -1, armScaleX: -1, outerPivot: { x: 144, y: 210 }, scaledLeg: 'rightLeg', nonScaledLeg: 'leftLeg' },
};

/** -1 for the left, 1 for the right. */
export function sideSign(side: Side): number {
  return side === 'left' ? -1 : 1;
}

function moveBy(rododi: Rododi, name: string, dx: number, dy: number): void {
  const node = part(rododi, name);
  node.position({ x: node.x() + dx, y: node.y() + dy });
}

export const turningMoves = {
  // Eyes, sunglasses and legs get positions computed from their pivots, while the mouths move
  // relative to where they are. For the left the sign is -1, so the left eyes go to x 190 - 34 =
  // 156 and tilt by +3.5 degrees.
  turnFaceAndLegsToSide(this: Rododi, side: Side): void {
    const m = sideSign(side);
    this.setCenter(LEFT_EYES_PIVOT, 'leftEyes');
    this.setCenter(RIGHT_EYES_PIVOT, 'rightEyes');
    const legs = this.setDefaultLegsCenter();
    // The eyes on the side turned to shift less than the others and shrink, which closes the gap
    // between them: turned left they stand at 156 and 249, 93 apart instead of 105.
    const [near, far] = side === 'left' ? ['leftEyes', 'rightEyes'] : ['rightEyes', 'leftEyes'];
    const nearPivot = side === 'left' ? LEFT_EYES_PIVOT : RIGHT_EYES_PIVOT;
    const farPivot = side === 'left' ? RIGHT_EYES_PIVOT : LEFT_EYES_PIVOT;
    part(this, near).setAttrs({ x: nearPivot.x + 34 * m, y: nearPivot.y + 3, scaleX: 0.93, scaleY: 0.97, rotation: -3.5 * m });
    part(this, far).setAttrs({ x: farPivot.x + 46 * m, y: farPivot.y + 4, rotation: -2 * m });
    if (this.getElement('sunglasses')) {
      this.setCenter(SUNGLASSES_PIVOT, 'sunglasses');
      part(this, 'sunglasses').setAttrs({ x: SUNGLASSES_PIVOT.x + 44 * m, y: SUNGLASSES_PIVOT.y + 3, rotation: -3 * m });
    }
    // The pivot lies 10 units off 245 on the side away from the turn, x 255 for the left, so the
    // mouths squeeze and tilt about that point.
    this.setCenter({ x: 245 - 10 * m, y: 230 }, 'mouths');
    moveBy(this, 'mouths', MOUTH_SHIFT.x * m, MOUTH_SHIFT.y);
    part(this, 'mouths').setAttrs({ scaleX: 0.8, rotation: -2.5 * m });
    const [nearLeg, farLeg] = side === 'left' ? ['leftLeg', 'rightLeg'] : ['rightLeg', 'leftLeg'];
    const nearLegPivot = side === 'left' ? legs.left : legs.right;
    const farLegPivot = side === 'left' ? legs.right : legs.left;
    part(this, nearLeg).setAttrs({ x: nearLegPivot.x + 8 * m, scaleX: 0.98, scaleY: 0.98 });
    part(this, farLeg).x(farLegPivot.x + 24 * m);
  },

  // Needs the side the turn was made with: ending a left turn as a right one would leave the
  // mouths 96 units off instead of back in place.
  endTurnFaceAndLegsToSide(this: Rododi, side: Side): void {
    const m = sideSign(side);
    part(this, 'leftEyes').setAttrs({ ...LEFT_EYES_PIVOT, scaleX: 1, scaleY: 1, rotation: 0 });
    part(this, 'rightEyes').setAttrs({ ...RIGHT_EYES_PIVOT, scaleX: 1, scaleY: 1, rotation: 0 });
    this.getElement('sunglasses')?.setAttrs({ ...SUNGLASSES_PIVOT, rotation: 0 });
    moveBy(this, 'mouths', -MOUTH_SHIFT.x * m, -MOUTH_SHIFT.y);
    part(this, 'mouths').setAttrs({ scaleX: 1, rotation: 0 });
    // Puts the legs back under their default centres, as nothing else here undoes their x shifts;
    // the scales are reset separately below.
    this.setDefaultLegsCenter();
    part(this, 'leftLeg').scale({ x: 1, y: 1 });
    part(this, 'rightLeg').scale({ x: 1, y: 1 });
  },

  turnToSide(this: Rododi, params: ActionParams | null | undefined, side: Side): void {
    // One pair of side arms serves both sides, mirrored about its pivot at x 242 for the right.
    const scaleX = side === 'left' ? 1 : -1;
    part(this, 'leftHand').hide();
    part(this, 'rightHand').hide();
    this.setCenter({ x: 242, y: 230 }, 'armToTheLeftBack');
    this.setCenter({ x: 242, y: 267 }, 'armToTheLeftFront');
    part(this, 'armToTheLeftBack').setAttrs({ scaleX, visible: true });
    part(this, 'armToTheLeftFront').setAttrs({ scaleX, visible: true });
    this.turnFaceAndLegsToSide(side);
    params?.callback?.();
  },

  endTurnToSide(this: Rododi, params: ActionParams | null | undefined, side: Side): void {
    part(this, 'leftHand').show();
    part(this, 'rightHand').show();
    part(this, 'armToTheLeftBack').hide();
    part(this, 'armToTheLeftFront').hide();
    this.endTurnFaceAndLegsToSide(side);
    params?.callback?.();
  },

  turnLeftInt(this: Rododi, params: ActionParams): void {
    this.turnToSide(params, 'left');
  },

  turnRightInt(this: Rododi, params: ActionParams): void {
    this.turnToSide(params, 'right');
  },

  endTurnLeftInt(this: Rododi, params: ActionParams): void {
    this.endTurnToSide(params, 'left');
  },

  endTurnRightInt(this: Rododi, params: ActionParams): void {
    this.endTurnToSide(params, 'right');
  },

  /** Turns face and legs, tucks the kept hand in and sets the walking arm's pivots. */
  turnForSideWalk(this: Rododi, side: Side): SideWalkFigure {
    // The answer is the shared table entry itself, not a copy, so a caller must not change it.
    const figure = SIDE_WALK[side];
    this.setCenter({ x: 242, y: 320 }, 'rightArmWalkingToTheLeft');
    // The mirroring sits on the inner arm, because the walk's swing rotates the outer node and the
    // two must not overwrite each other.
    part(this, 'rightArmWalkingToTheLeft').scaleX(figure.armScaleX);
    this.turnFaceAndLegsToSide(side);
    this.setCenter(figure.keptPivot, figure.keptHand);
    part(this, figure.keptHand).scale({ x: 0.9, y: 0.9 });
    moveBy(this, figure.keptHand, KEPT_HAND_SHIFT.x * figure.xShiftSign, KEPT_HAND_SHIFT.y);
    this.setCenter(figure.outerPivot, 'rightArmWalkingToTheLeftOuter');
    return figure;
  },

  turnFromSideWalk(this: Rododi, side: Side): void {
    const figure = SIDE_WALK[side];
    // The swing can stop at any angle, so the rotation is cleared along with the scale. The face
    // and legs stay turned; `stopSideWalk` turns them back unless the face is to be kept.
    part(this, figure.keptHand).setAttrs({ scaleX: 1, scaleY: 1, rotation: 0 });
    moveBy(this, figure.keptHand, -KEPT_HAND_SHIFT.x * figure.xShiftSign, -KEPT_HAND_SHIFT.y);
  },
};
