import { create, define } from '../../../initials/Vintaru';
import type { AnimationScenario } from '../../components/AnimationScenario';
import { KineticCanvas } from '../../components/KineticCanvas';
import { ViewableView } from '../viewable/View';

/** The show's canvas, filling the block's view. */
export class CheersView extends ViewableView {
  declare canvas: KineticCanvas | null;

  override construct(): void {
    super.construct();
    this.canvas = null;
  }

  /** Split over timers unless `atOnce`, so that drawing ahead of the start leaves the running block its frames. */
  drawAnimation(show: AnimationScenario, atOnce: boolean, callback?: () => void): void {
    if (!this.canvas) {
      this.canvas = create(KineticCanvas, { interactive: false, alwaysDynamic: true });
      this.add(this.canvas);
      this.refresh();
    }
    show.setKineticCanvas(this.canvas);
    show.draw(callback, !atOnce);
  }

  override refresh(): void {
    super.refresh();
    // The show lays its actors out again on the canvas's refresh.
    this.canvas?.refresh();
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
    // A child of the view: the base destroy takes it.
    this.canvas = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.View': CheersView;
  }
}
define('Vintaru.bb.cheers.View', CheersView, { requires: ['Vintaru.bb.viewable.View', 'Vintaru.components.KineticCanvas'] });
