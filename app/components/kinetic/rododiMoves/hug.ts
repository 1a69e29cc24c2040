// Hugging another Rododi: both walk up, lift their hugging arms out onto the layer so that each
// Rododi's arms can pass behind and in front of the other, step in, sway together and step back.

import { create } from '../../../../initials/Vintaru';
import type { Konva } from '../../../konva';
import type { ActionParams } from '../../Actor';
import type { LoopControl, TweenGroups } from '../Object';
import type { Rododi } from '../Rododi';
import { Tween, type TweenDescription } from '../Tween';
import type { Point } from '../Utils';
import { part } from './face';
import type { Side } from './turning';

export interface HugOtherParams extends ActionParams {
  /** "slide" sways up and down instead of rocking. */
  version?: string | null;
}

interface LiftedArm {
  /** The arm part, its outer group (the one on the layer) and its inner group's name. */
  arm: Konva.Node;
  outer: Konva.Group;
  inner: string;
  /** Where the outer group rests inside `main`. */
  home: { x: number; y: number; scaleX: number; scaleY: number };
}

/**
 * State of one Rododi's part in a hug. `left` and `right` hold the arms while they are on the
 * layer and are null otherwise; `sign` is 1 for the one hugging to the right and -1 for the one
 * hugging to the left.
 */
interface HugControl extends LoopControl {
  left: LiftedArm | null;
  right: LiftedArm | null;
  sign: number | null;
  /** The running step in or out; not paused with the family. */
  step: Tween | null;
}

const ARMS: Record<Side, { left: [string, Point]; right: [string, Point] }> = {
  right: { left: ['leftArmHuggingToTheRight', { x: 140, y: 210 }], right: ['rightArmHuggingToTheRight', { x: 300, y: 190 }] },
  left: { left: ['leftArmHuggingToTheLeft', { x: 180, y: 200 }], right: ['rightArmHuggingToTheLeft', { x: 340, y: 190 }] },
};
/**
 * In design units: at a scale of 0.4 the step covers 44 px on the layer.
 */
const STEP = 110;
const STEP_SECONDS = 0.5;

function hugControl(rododi: Rododi): HugControl {
  return rododi.getMovementControl<HugControl>('hugOther');
}

/**
 * Takes one arm out of the body and returns what `putBack` needs to undo it. The outer group
 * changes parent, while the arm and its inner group stay reachable by name for the step and the
 * sway.
 */
function lift(rododi: Rododi, [name, pivot]: [string, Point]): LiftedArm {
  rododi.setCenter(pivot, name);
  const outer = part(rododi, name + 'Outer') as Konva.Group;
  // Read before the move, because the `setAttrs` below overwrites these values with layer
  // coordinates.
  const home = { x: outer.x(), y: outer.y(), scaleX: outer.scaleX(), scaleY: outer.scaleY() };
  const layer = rododi.dynamicLayer!;
  // Where it stands on the layer now, so that lifting it out does not move it.
  const placed = outer.getAbsoluteTransform(layer).decompose();
  // Konva keeps a node's local attributes when its parent changes, so without the attributes set
  // next the arm would jump to another place and size.
  outer.moveTo(layer);
  outer.setAttrs({ x: placed.x, y: placed.y, scaleX: placed.scaleX, scaleY: placed.scaleY, visible: true });
  return { arm: part(rododi, name), outer, inner: name + 'Main', home };
}

/**
 * Accepts null, so an arm that was not lifted, or is already back, is skipped. The saved
 * attributes are relative to `main` and fit only together with the move back into it.
 */
function putBack(rododi: Rododi, lifted: LiftedArm | null): void {
  if (!lifted) return;
  lifted.outer.hide();
  lifted.outer.moveTo(part(rododi, 'main'));
  lifted.outer.setAttrs(lifted.home);
}

/** Steps in (1) or back out (-1) toward the partner. */
function stepFunction(rododi: Rododi, direction: number, callback: () => void): void {
  // Sign and direction multiply: the partner has sign -1, so it moves left when stepping in (-1 ×
  // 1) and right when stepping out (-1 × -1).
  const control = hugControl(rododi);
  const s = (control.sign ?? 1) * direction;
  const dx = STEP * s * rododi.currentScale.x;
  const outer = part(rododi, 'outer');
  const params: TweenDescription[] = [{ node: outer, x: outer.x() + dx }];
  // The lifted arms no longer hang under the body, so they need the same shift of their own or
  // they would stay behind.
  for (const lifted of [control.left, control.right]) if (lifted) params.push({ node: lifted.outer, x: lifted.outer.x() + dx });
  // The right arm closes by 12 degrees on the way in and opens by the same amount on the way out,
  // which brings its rotation back to where it began.
  if (control.right) params.push({ node: control.right.arm, rotation: control.right.arm.rotation() - 12 * s });
  const step = create(Tween, {
    params,
    duration: STEP_SECONDS,
    // The finished tween is destroyed and forgotten before the callback, so the next stage starts
    // with no step recorded.
    onFinish: () => {
      step.destroy();
      control.step = null;
      callback();
    },
  });
  control.step = step;
  step.play();
}

export const hugMoves = {
  // Chains the stages by callbacks: walk up, lift and order the arms, step in, sway, step back,
  // put the arms away. Both Rododi run each stage after the walk side by side, and a counter
  // starting at 2 holds the next stage until the slower one is through.
  hugOther(this: Rododi, params: HugOtherParams): void {
    const partner = params.other?.[0] as Rododi | undefined;
    // Without a partner, or with either of the two already hugging, nothing starts and the
    // callback is not called.
    if (!partner || hugControl(this).active || hugControl(partner).active) return;
    this.walkTowardsOther({
      other: [partner],
      keepFace: true,
      callback: () => {
        this.prepareArmsHuggingOther('right');
        partner.prepareArmsHuggingOther('left');
        this.orderArmsHuggingOther(partner);
        let stepping = 2;
        const inPlace = () => {
          stepping -= 1;
          if (stepping > 0) return;
          let swaying = 2;
          const swayed = () => {
            swaying -= 1;
            if (swaying > 0) return;
            let back = 2;
            const done = () => {
              back -= 1;
              if (back > 0) return;
              partner.hideArmsHuggingOther();
              // The partner ends with empty params, so the caller's callback is passed on just
              // once, by the leader, after both have put their arms back.
              partner.endHugOther({});
              this.hideArmsHuggingOther();
              this.endHugOther(params);
            };
            this.approachToHug({ side: 'right', reverse: true, callback: done });
            partner.approachToHug({ side: 'left', reverse: true, callback: done });
          };
          this.hugOtherInPlace({ version: params.version ?? null, callback: swayed });
          partner.hugOtherInPlace({ version: params.version ?? null, callback: swayed });
        };
        this.approachToHug({ side: 'right', callback: inPlace });
        partner.approachToHug({ side: 'left', callback: inPlace });
      },
    });
  },

  prepareArmsHuggingOther(this: Rododi, side: Side): void {
    const control = hugControl(this);
    control.active = true;
    // Undoes a hug cut short: the step tween is kept outside the loop's own tween, so it has to be
    // destroyed here, and the arms must leave the layer.
    control.clear = () => {
      control.step?.destroy();
      control.step = null;
      this.hideArmsHuggingOther();
    };
    // Comes before the lifts, which move the arms onto `dynamicLayer`.
    this.makeDynamic();
    control.sign = side === 'right' ? 1 : -1;
    part(this, 'hands').hide();
    control.left = lift(this, ARMS[side].left);
    control.right = lift(this, ARMS[side].right);
  },

  /** Each Rododi's far arm behind both bodies, its near arm in front of them. */
  orderArmsHuggingOther(this: Rododi, other: Rododi): void {
    // Each call goes to the very end of the stack, so the later call wins: his left arm ends up
    // below my right one, and my left arm above his right one.
    const mine = hugControl(this);
    const his = hugControl(other);
    mine.right?.outer.moveToBottom();
    his.left?.outer.moveToBottom();
    his.right?.outer.moveToTop();
    mine.left?.outer.moveToTop();
  },

  // Face and legs turn before the step in, and turn back only when the step out has finished.
  // `side` picks just the turn; the direction of travel comes from the `sign` set while preparing
  // the arms.
  approachToHug(this: Rododi, params: ActionParams & { side: Side; reverse?: boolean }): void {
    if (!params.reverse) {
      this.turnFaceAndLegsToSide(params.side);
      stepFunction(this, 1, () => params.callback?.());
      return;
    }
    stepFunction(this, -1, () => {
      this.endTurnFaceAndLegsToSide(params.side);
      params.callback?.();
    });
  },

  // Needs both arms lifted, since it reads their inner groups without a null check.
  hugOtherInPlace(this: Rododi, params: HugOtherParams): void {
    const control = hugControl(this);
    // The pivot lies toward the partner: x is 383 for sign 1 and 101 for sign -1.
    const pivot = { x: 242 + 141 * (control.sign ?? 1), y: 250 };
    const names = ['main', control.left!.inner, control.right!.inner];
    // One common pivot makes the body and both lifted arms rock as a single figure although they
    // have different parents.
    for (const name of names) this.setCenter(pivot, name);
    const slide = params.version === 'slide';
    const groups: TweenGroups = {};
    for (const name of names) groups[name] = slide ? { y: [250, 220] } : { rotation: [2, -2] };
    // Three rounds of two halves: 6 × 0.3 s is 1.8 s of rocking, 6 × 0.15 s is 0.9 s of sliding.
    this.getLoopTweenFunction({
      control,
      groups,
      duration: slide ? 0.15 : 0.3,
      count: 3,
      dontReuseFirst: true,
      callback: () => {
        this.endLoopTween(control, () => {
          for (const name of names) part(this, name).rotation(0);
          params.callback?.();
        });
      },
    })();
  },

  // Runs both at the normal end and from `clear`. Nulling the arms makes a repeated call leave the
  // groups where they are.
  hideArmsHuggingOther(this: Rododi): void {
    const control = hugControl(this);
    this.getElement('hands')?.show();
    putBack(this, control.left);
    putBack(this, control.right);
    control.left = null;
    control.right = null;
  },

  // Closes the movement but does not touch the arms, so `hideArmsHuggingOther` goes first. When no
  // hug is active it returns without calling back.
  endHugOther(this: Rododi, params: ActionParams): void {
    const control = hugControl(this);
    if (!control.active) return;
    control.tween?.destroy();
    control.tween = null;
    control.clear = null;
    this.endMovement(params?.callback, control);
  },
};
