import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { Konva } from '../../konva';
import { Timeout } from '../../utils/Timeout';
import { Creature } from './Creature';
import { DiravBuilder } from './DiravBuilder';
import { DiravDrawer } from './DiravDrawer';
import { breathingMoves, destroyBreathSounds } from './diravMoves/breathing';
import { loopMoves } from './diravMoves/loops';
import { poseMoves } from './diravMoves/poses';
import { rhythmMoves } from './diravMoves/rhythm';
import { smileMoves } from './diravMoves/smiles';
import { speechMoves } from './diravMoves/speech';
import type { MovementControl, SceneObjectConfig } from './Object';
// The show data's actor types, which this file extends.
import type {} from '../showData';

export interface DiravConfig extends SceneObjectConfig {
  /** "regular", "withSmileGadgets", "sayingVertical" or "sayingHorizontal". */
  version: string;
  /** The trunk, hands, legs and head are not built (the balloon-only Dirav). */
  skipDefaultCapability: boolean;
}

const POSE = (): Omit<MovementControl, 'active'> => ({ position: -1, timeout: null, groups: [], durations: null });
const STEPS = (): Omit<MovementControl, 'active'> => ({ position: -1, timeout: null, groups: null, transforms: null, durations: null });

/** The families of the moves, in order, each with the fields it starts with. */
const FAMILIES: [string, () => Omit<MovementControl, 'active'>][] = [
  ['ppHigh', POSE],
  ['ppLow', POSE],
  ['ppButterfly', () => ({ ...POSE(), groups: null })],
  ['ppDiscreet', () => ({ endTweenParams: null })],
  ['crossedArms', () => ({ ...POSE(), groups: null })],
  ['bounce', STEPS],
  ['handJump', STEPS],
  ['smile', () => ({ position: 0, timeout: null, groups: null, durations: null })],
  ['smileGadgets', () => ({ timeout: null, tweens: null })],
  ['randomSmile', () => ({ timeout: null, initialPosition: 0 })],
  ['nod', () => ({ tweens: null, duration: 1 })],
  ['breathe', () => ({ tweens: null, durations: null, sounds: null, mute: false })],
  ['smallBreathe', () => ({ tweens: null })],
];

type Moves = typeof poseMoves & typeof loopMoves & typeof rhythmMoves & typeof smileMoves & typeof speechMoves & typeof breathingMoves;

export interface Dirav extends Accessors<DiravConfig>, Moves {}
/**
 * Dirav, who leads the exercises: a blinking creature whose figure his builder assembles from
 * catalog parts by capability, colour set and size version, driven by the moves of diravMoves/.
 */
export class Dirav extends Creature {
  static override ownConfig: Partial<DiravConfig> = { colorSet: 'unwind', version: 'regular', skipDefaultCapability: false };

  declare builder: DiravBuilder | null;
  /** The part-building mode's drawer, while it renders the parts. */
  declare partDrawer: DiravDrawer | null;
  /** The breathing prompts' text node, also the speech cloud's text. */
  declare textBox: Konva.Text | null;
  /** The speech cloud's text area in the current version. */
  declare banner: Konva.Rect | null;
  /** The text the speech cloud shows, while it shows. */
  declare currentText: string | null;
  /** The pending "power pose head up" timer, which outlives its family. */
  declare headUpTimeout: number | null;

  override construct(): void {
    super.construct();
    this.builder = null;
    this.partDrawer = null;
    this.textBox = null;
    this.banner = null;
    this.currentText = null;
    this.headUpTimeout = null;
  }

  override initializeMovementControl(): void {
    super.initializeMovementControl();
    for (const [name, fields] of FAMILIES) this.addMovementControl(name, fields());
  }

  /** Made on first need with the version and capabilities of that moment; the colour set is the catalog handle's. */
  getBuilder(): DiravBuilder {
    this.builder ??= create(DiravBuilder, {
      object: this,
      version: this.getVersion(),
      capabilities: [...(this.getCapabilities() ?? [])],
      skipDefaultCapability: this.getSkipDefaultCapability(),
    });
    return this.builder;
  }

  hasCapability(name: string): boolean {
    return (this.getCapabilities() ?? []).includes(name);
  }

  override draw(callback?: (() => void) | null, split?: boolean): void {
    if (this.elements) return;
    super.draw();
    const build = (): void =>
      this.getBuilder().draw(() => {
        this.redraw();
        callback?.();
      }, split);
    if (!this.getForceDraw()) {
      build();
      return;
    }
    // Part-building mode: his parts are rendered into his catalog handle before they are placed.
    const drawer = create(DiravDrawer, { object: this, colorSet: this.getColorSet() });
    this.partDrawer = drawer;
    drawer.draw(() => {
      drawer.destroy();
      this.partDrawer = null;
      build();
    }, split);
  }

  override refresh(): void {
    if (this.elements) this.getBuilder().refresh();
    this.redraw();
  }

  override getNaturalWidth(): number {
    return this.getBuilder().getNaturalWidth();
  }

  override getNaturalHeight(): number {
    return this.getBuilder().getNaturalHeight();
  }

  updateVersion(version: string): void {
    if (this.initialized) this.builder?.setVersion(version);
  }

  // Handed over by the builder.

  setBaloonText(text: Konva.Text): void {
    this.textBox = text;
  }

  setBannerText(area: Konva.Rect | null, text: Konva.Text | null): void {
    this.banner = area;
    if (text) this.textBox = text;
  }

  // The eyes; the balloon-only Dirav has none.

  closeEyesInt(): void {
    this.getElement('closedEyes')?.show();
    this.getElement('eyes')?.hide();
  }

  openEyesInt(): void {
    this.getElement('eyes')?.show();
    this.getElement('closedEyes')?.hide();
  }

  override stopAnimation(): void {
    if (this.movementControl) destroyBreathSounds(this);
    this.clearHeadUp();
    super.stopAnimation();
  }

  clearHeadUp(): void {
    Timeout.clearTimeout(this.headUpTimeout);
    this.headUpTimeout = null;
  }

  override destroy(): void {
    this.partDrawer?.destroy();
    this.partDrawer = null;
    this.builder?.destroy();
    this.builder = null;
    this.textBox = null;
    this.banner = null;
    this.currentText = null;
    super.destroy();
  }
}

Object.assign(Dirav.prototype, poseMoves, loopMoves, rhythmMoves, smileMoves, speechMoves, breathingMoves);

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.Dirav': Dirav;
  }
}
declare module '../showData' {
  interface ShowActorTypes {
    dirav: Dirav;
  }
}
define('Vintaru.components.kinetic.Dirav', Dirav, {
  requires: ['Vintaru.components.kinetic.Creature', 'Vintaru.components.kinetic.DiravBuilder', 'Vintaru.components.kinetic.DiravDrawer', 'Vintaru.utils.MusicFactory', 'Vintaru.utils.MediaLibrary', 'Vintaru.utils.StringLibrary', 'Vintaru.utils.Timeout'],
});
