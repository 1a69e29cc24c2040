/*
 * Joins three things into one figure: the state and life cycle written in the class, the moves
 * copied onto its prototype from separate modules, and a builder that draws the parts. The builder
 * is made on first need and from then on answers for the sizes, so version, phase and capabilities
 * have to be set before anything asks for them. Drawing runs through the builder, which hands text
 * areas back to the figure, and ends with a redraw that fits the result. The moves share the
 * movement controls set up from the table of families, and destroying the figure releases the
 * builder and the preloaded texts before the parent cleans up.
 */
import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { Konva } from '../../konva';
import type { ActionParams } from '../Actor';
import { Creature } from './Creature';
import type { MovementControl, SceneObjectConfig } from './Object';
import type { AppearParams } from './objectMovements';
import { RododiBuilder } from './RododiBuilder';
import { bounceMoves } from './rododiMoves/bounces';
import { bowMoves } from './rododiMoves/bow';
import { danceMoves } from './rododiMoves/dances';
import { faceMoves } from './rododiMoves/face';
import { gazeMoves } from './rododiMoves/gaze';
import { groupOperations } from './rododiMoves/groups';
import { handMoves } from './rododiMoves/hands';
import { hugMoves } from './rododiMoves/hug';
import { laughMoves } from './rododiMoves/laughs';
import { acrobaticMoves } from './rododiMoves/acrobatics';
import { mimicsMoves } from './rododiMoves/mimics';
import { partnerMoves } from './rododiMoves/partner';
import { signMoves } from './rododiMoves/sign';
import { smallMoves } from './rododiMoves/small';
import { clappingMoves } from './rododiMoves/clapping';
import { jumpingMoves } from './rododiMoves/jumping';
import { turningMoves } from './rododiMoves/turning';
import { walkingMoves } from './rododiMoves/walking';
import { spriteDanceMoves } from './rododiMoves/spriteDances';
import { textMoves } from './rododiMoves/texts';
import { cupMoves } from './rododiMoves/cup';
import { gadgetMoves } from './rododiMoves/gadgets';
import { propMoves } from './rododiMoves/props';

export type EyesVersion = 'still' | 'smiling' | 'lessSmiling' | 'cheekySmiling' | 'big';

export interface RododiConfig extends SceneObjectConfig {
  /** "regular", "hugging", "holdingBanner" or "holdingSign". */
  version: string;
}

/** The 48 families of the moves, in order, with the fields each starts with. */
const FAMILIES: [string, Omit<MovementControl, 'active'>][] = [
  ['legsWalk', { tween: null }],
  ['sideWalk', { tween: null, side: null }],
  ['jumping', { tween: null, timeout: null, initialY: 0 }],
  ['rightHand', { downAngle: -50, upAngle: -65, speed: 72, tween: null }],
  ['leftHand', { downAngle: 50, upAngle: 65, speed: 72, tween: null }],
  ['clapHands', { period: 0.25, amplitude: 30, tween: null }],
  ['overheadClap', { tween: null }],
  ['hugging', { tween: null }],
  ['rocking', { tween: null, x: 0 }],
  ['dancingToTheSides', { position: 0, timeout: null, transforms: null, groups: null, durations: null }],
  ['robotHand', { tween: null }],
  ['waveDanceWithMouth', { position: 0, timeout: null, groups: null, durations: null }],
  ['waveDance', { position: 0, timeout: null, groups: null, durations: null }],
  ['crazyHands', { position: 0, timeout: null, groups: null, durations: null }],
  ['signatureDance', { tween: null, hands: null }],
  ['doubleFistPump', { tween: null }],
  ['bouncing', { tween: null }],
  ['mexicanBounce', { tween: null }],
  ['oneHandBounce', { tween: null }],
  ['oneHandDance', { position: 0, timeout: null, groups: null }],
  ['concertHands', { tween: null }],
  ['bow', { timeout: null }],
  ['mexicanWave', { timeout: null, rododis: null, states: null }],
  ['looseArmsDance', { tween: null }],
  ['highFive', { tween: null, other: null, side: null, x: 0, y: 0 }],
  ['hugOther', { tween: null, left: null, right: null, sign: null }],
  ['peek', { tween: null, timeout: null }],
  ['banner', { tween: null }],
  ['sign', { tween: null }],
  ['shakingShakers', { tween: null }],
  ['playingGuitar', { tween: null }],
  ['playingBongos', { tween: null }],
  ['playingVuvuzela', { timeout: null, side: null }],
  ['wavingCup', { tween: null, withJumps: false }],
  ['showGadget', { tween: null, timeout: null, gadget: null }],
  ['laughShock', { tween: null, timeout: null, resumeRandomMimics: false }],
  ['laughingStomach', { tween: null, resumeRandomMimics: false }],
  ['laughOnBack', { tween: null, resumeRandomMimics: false }],
  ['eyes', { noDynamicRequired: true, followPoint: null }],
  ['randomMimics', { random: null, options: null, timeout: null }],
  ['wtf', { tween: null }],
  ['tongueToLeft', { tween: null }],
  ['peekaboo', { groups: null, timeout: null }],
  ['rollout', { tween: null, pivot: null, x: 0 }],
  ['cartwheel', { tween: null, rotationGroups: null }],
  ['oneHandJump', { tween: null, timeout: null, center: null, initialY: 0 }],
  ['smallBreathe', { tween: null }],
  ['nod', { tween: null }],
];

/**
 * Has to list the same modules as the `Object.assign` calls at the end. A module named here but
 * not copied there would still compile, and its moves would then be undefined when called.
 */
type Moves = typeof faceMoves & typeof gazeMoves & typeof mimicsMoves & typeof smallMoves & typeof handMoves & typeof groupOperations
  & typeof turningMoves & typeof jumpingMoves & typeof clappingMoves & typeof walkingMoves
  & typeof danceMoves & typeof bounceMoves & typeof spriteDanceMoves & typeof bowMoves
  & typeof textMoves & typeof signMoves & typeof partnerMoves & typeof hugMoves
  & typeof propMoves & typeof cupMoves & typeof gadgetMoves
  & typeof laughMoves & typeof acrobaticMoves;
/** The public twin of every operation named with the suffix "Int". */
type Twins<T> = { [K in keyof T as K extends `${infer Name}Int` ? (Name extends 'closeEyes' | 'openEyes' ? never : Name) : never]: T[K] };

/**
 * Merges with the class of the same name and adds types only, no code. A key `abcInt` in the moves
 * gives a twin `abc` with the same signature; `closeEyes` and `openEyes` are left out of that and
 * declared in the class with optional parameters.
 */
export interface Rododi extends Accessors<RododiConfig>, Moves, Twins<Moves> {}
/**
 * One Rododi: a blinking creature whose figure its builder assembles from catalog parts by
 * capability, colour set, size version and phase, driven by the named moves of rododiMoves/.
 */
export class Rododi extends Creature {
  /**
   * With the empty list `hasCapability` answers false for every name, so abilities have to be
   * asked for one by one.
   */
  static override ownConfig: Partial<RododiConfig> = { colorSet: 'unwind', version: 'regular', capabilities: [] };

  /**
   * `declare` states a type and creates no property. A plain field could put an undefined property
   * on the instance, which would hide a prototype method of the same name.
   */
  declare closeEyes: (params?: ActionParams) => void;
  declare openEyes: (params?: ActionParams) => void;
  declare rododiDrawer: RododiBuilder | null;
  declare eyesVersion: EyesVersion;
  declare eyesOpen: boolean;
  declare banner: Konva.Rect | null;
  declare textBox: Konva.Text | null;
  declare multilineText: Konva.Text | null;
  declare shownBanner: boolean;
  declare sign: Konva.Rect | null;
  declare signText: Konva.Text | null;
  declare signTextGroup: Konva.Group | null;
  declare cachedText: Konva.Node | null;
  declare preloadedTexts: Record<string, Konva.Node> | null;
  /** The eye follower of `getFrameFunction`, made once. */
  declare followEyes: ((frame: Konva.Frame) => void) | null;

  /**
   * Gives each state field declared above its first value, since `declare` leaves none. Null means
   * "not made yet" or "this figure has no such part", which is what the `??=`, `?.` and `if` tests
   * further down rely on.
   */
  override construct(): void {
    super.construct();
    this.rododiDrawer = null;
    this.eyesVersion = 'still';
    this.eyesOpen = true;
    this.banner = null;
    this.textBox = null;
    this.multilineText = null;
    this.shownBanner = false;
    this.sign = null;
    this.signText = null;
    this.signTextGroup = null;
    this.cachedText = null;
    this.preloadedTexts = null;
    this.followEyes = null;
  }

  override initializeMovementControl(): void {
    super.initializeMovementControl();
    // The copy gives each figure its own record; with a shared one, a tween stored by one figure
    // would show up in all the others. It is a shallow copy, so the table should hold only plain
    // values and null, as it does now.
    for (const [name, fields] of FAMILIES) this.addMovementControl(name, { ...fields });
  }

  hasCapability(name: string): boolean {
    // Reads the list as it is now, while the builder keeps the one it was made with. A capability
    // added later is therefore reported here without its parts having been drawn.
    return (this.getCapabilities() ?? []).includes(name);
  }

  /** Made on first need with the version, phase and capabilities of that moment. */
  getRododiDrawer(): RododiBuilder {
    // The size getters come through here too, so merely asking for the natural width already
    // settles the version. The list is copied so that a later push into the config's array does
    // not reach the builder.
    this.rododiDrawer ??= create(RododiBuilder, {
      object: this,
      version: this.getVersion(),
      phase: this.getPhase(),
      capabilities: [...(this.getCapabilities() ?? [])],
    });
    return this.rododiDrawer;
  }

  override draw(callback?: (() => void) | null, split?: boolean): void {
    // A figure that already has its elements is left alone, and the callback of such a repeated
    // call is not run.
    if (this.elements) return;
    super.draw();
    // Fitting belongs in the builder's callback because a split drawing finishes after this method
    // has returned. It comes before the caller's callback, which can then count on the final
    // scale.
    this.getRododiDrawer().draw(() => {
      this.redraw();
      callback?.();
    }, split);
  }

  override refresh(): void {
    this.getRododiDrawer().refresh();
    this.redraw();
  }

  override getNaturalWidth(): number {
    // The width before any fitting. A hugging figure, 800 × 440, drawn into 100 × 100 still
    // answers 800, and its fitted scale is min(0.125, 0.227) = 0.125.
    return this.getRododiDrawer().getNaturalWidth();
  }

  override getNaturalHeight(): number {
    return this.getRododiDrawer().getNaturalHeight();
  }

  /** The version's nominal scale, which layouts reserve room with; moves use the current one. */
  override getScale(): number {
    return this.getRododiDrawer().getScale();
  }

  override getFrameFunction(): ((frame: Konva.Frame) => void) | null {
    // Without the capability no frame function is offered. With it, repeated calls return the same
    // function, which is bound to this figure by the arrow.
    if (!this.hasCapability('followWithEyes')) return null;
    this.followEyes ??= () => this.followEyesStep();
    return this.followEyes;
  }

  // Handed over by the builder.

  setBannerText(area: Konva.Rect, text: Konva.Text): void {
    this.banner = area;
    this.textBox = text;
  }

  setSignText(area: Konva.Rect, text: Konva.Text, group: Konva.Group): void {
    this.sign = area;
    this.signText = text;
    this.signTextGroup = group;
  }

  setMultilineText(text: Konva.Text): void {
    this.multilineText = text;
  }

  override cache(): void {
    // Konva draws a cached node from its stored bitmap, so a text box with a cache of its own
    // would enter the figure's picture as that older bitmap. Figures without a banner text have no
    // box to clear.
    this.textBox?.clearCache();
    super.cache();
  }

  /** Fades as one still picture rather than as its many parts. */
  override disappear(params: AppearParams): void {
    // Must precede the parent's call, which starts the fade. The cache is not cleared here
    // afterwards.
    this.cache();
    super.disappear(params);
  }

  override stopAnimation(): void {
    // Random mimics go first, so that their timer cannot bring up a new expression once the other
    // families have stopped. The check covers a figure whose controls are not there, and props are
    // put aside last, when the moves using them have ended.
    if (this.movementControl) this.stopRandomMimics({});
    super.stopAnimation();
    this.dropPropsAside();
  }

  /**
   * The builder may never have been made, hence the `?.`. Preloaded texts are destroyed one by
   * one, whereas the other nodes are merely let go here. The parent's part comes last, so the
   * steps above still work on a whole object.
   */
  override destroy(): void {
    this.rododiDrawer?.destroy();
    this.rododiDrawer = null;
    const texts = this.preloadedTexts;
    if (texts) for (const key of Object.keys(texts)) texts[key]!.destroy();
    this.preloadedTexts = null;
    this.cachedText = null;
    this.banner = null;
    this.textBox = null;
    this.multilineText = null;
    this.sign = null;
    this.signText = null;
    this.signTextGroup = null;
    this.followEyes = null;
    super.destroy();
  }
}

// Runs once, when the module loads, and so before a figure can be created from outside. These
// copies come after the class body and in this order: a move named like a method of the class
// would replace it, and a later module wins over an earlier one.
Object.assign(Rododi.prototype, faceMoves, gazeMoves, mimicsMoves, smallMoves, handMoves, groupOperations);
Object.assign(Rododi.prototype, turningMoves, jumpingMoves, clappingMoves, walkingMoves);
Object.assign(Rododi.prototype, danceMoves, bounceMoves, spriteDanceMoves, bowMoves);
Object.assign(Rododi.prototype, textMoves, signMoves, partnerMoves, hugMoves);
Object.assign(Rododi.prototype, propMoves, cupMoves, gadgetMoves);
Object.assign(Rododi.prototype, laughMoves, acrobaticMoves);

/**
 * Ties the registered name to the class for the type checker; the string has to match the one
 * given to `define`.
 */
declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.Rododi': Rododi;
  }
}
/**
 * Makes "rododi" a known actor type in show data, so that an entry with that type is checked
 * against this class.
 */
declare module '../showData' {
  interface ShowActorTypes {
    rododi: Rododi;
  }
}
// The names in `requires` are registered class names, not import paths. The move modules are
// absent from it because they are imported and mixed in directly.
define('Vintaru.components.kinetic.Rododi', Rododi, {
  requires: ['Vintaru.components.kinetic.Creature', 'Vintaru.components.kinetic.RododiBuilder', 'Vintaru.utils.Random'],
});
