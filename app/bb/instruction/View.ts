import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { AnimationScenario } from '../../components/AnimationScenario';
import { KineticCanvas } from '../../components/KineticCanvas';
import { DiravBuilder } from '../../components/kinetic/DiravBuilder';
import { Constants } from '../../utils/Constants';
import { centreCard, FLOOR_CARD } from '../games/generic/captions';
import { ViewableView, type ViewableViewConfig } from '../viewable/View';

export interface InstructionViewConfig extends ViewableViewConfig {
  /** The canvas takes touches (the mute button). */
  interactive: boolean;
  /** Dirav's size version, for his natural aspect. */
  version: string;
  /**
   * Nothing in the scene stands on the ground (the breathing balloon): it is centred in the
   * height left free, so that a tall phone's sky is not all above it.
   */
  floating: boolean;
}

/** The share of the height kept free below Dirav, and at least as much above him. */
const MARGIN = 0.05;
/** The instruction card's type, a size above the body text: it is all the screen says. */
const CARD_SIZE = '1.25em';

export interface InstructionView extends Accessors<InstructionViewConfig> {}
/**
 * Dirav's canvas above the instruction card, in his natural aspect, centred and standing on the
 * lower margin or the card; a floating scene is centred in the height above the card.
 */
export class InstructionView extends ViewableView {
  static override ownConfig: Partial<InstructionViewConfig> = { interactive: false, version: 'regular', floating: false };

  declare canvas: KineticCanvas | null;
  /** Answers Dirav's natural size only; it never draws. */
  declare builder: DiravBuilder | null;

  override construct(): void {
    super.construct();
    this.canvas = null;
    this.builder = null;
  }

  /** Split over timers unless `atOnce`, so that drawing ahead of the start leaves the running block its frames. */
  drawAnimation(show: AnimationScenario, atOnce: boolean, callback?: () => void): void {
    if (!this.canvas) {
      this.canvas = create(KineticCanvas, { interactive: this.getInteractive() });
      this.add(this.canvas);
      this.refresh();
    }
    show.setKineticCanvas(this.canvas);
    show.draw(callback, !atOnce);
  }

  /** The instruction on the house's light card, in dark ink: it reads on every phase's sky. */
  override showInstruction(key: string): void {
    super.showInstruction(key);
    this.spanContainer?.setStyle({ fontSize: CARD_SIZE, color: Constants.logoFontColorDark });
    Object.assign(this.span!.style, FLOOR_CARD);
    this.refresh();
  }

  override refresh(): void {
    super.refresh();
    if (this.span) centreCard(this.span);
    const canvas = this.canvas;
    const width = this.getWidth();
    const height = this.getHeight();
    const margin = MARGIN * height;
    // He stands above the instruction line where it is taller than the margin, so his feet never cover it.
    const below = Math.max(margin, this.span?.offsetHeight ?? 0);
    const available = height - margin - below;
    if (!canvas || width <= 0 || available <= 0) return;
    this.builder ??= create(DiravBuilder, { version: this.getVersion() });
    const naturalWidth = this.builder.getNaturalWidth();
    const naturalHeight = this.builder.getNaturalHeight();
    const scale = Math.min(available / naturalHeight, width / naturalWidth);
    const canvasWidth = Math.floor(naturalWidth * scale);
    const canvasHeight = Math.floor(naturalHeight * scale);
    const lift = this.getFloating() ? Math.floor((available - canvasHeight) / 2) : 0;
    canvas.setStyle({
      width: canvasWidth,
      height: canvasHeight,
      left: Math.floor((width - canvasWidth) / 2),
      bottom: below + lift,
    });
    canvas.refresh();
  }

  override clear(): void {
    if (this.canvas) this.canvas.destroy();
    this.canvas = null;
    super.clear();
  }

  override getCanvas(): KineticCanvas | null {
    return this.canvas;
  }

  override destroy(): void {
    if (this.builder) this.builder.destroy();
    this.builder = null;
    // A child of the view: the base destroy takes it.
    this.canvas = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.instruction.View': InstructionView;
  }
}
define('Vintaru.bb.instruction.View', InstructionView, {
  requires: ['Vintaru.bb.viewable.View', 'Vintaru.components.KineticCanvas', 'Vintaru.components.kinetic.DiravBuilder'],
});
