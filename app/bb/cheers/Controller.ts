/*
 * Generates a cheering show for its block, has the view draw it and plays it. The order is fixed:
 * `launch` or `resume` creates the show, `drawAnimation` hands it to the view, and `playAnimation`
 * starts it and stops the block when the show ends. The field `show` is the state they share; it
 * is null before launch, during a pause and after a stop, and the methods that use it accept that.
 */
import { create, define, type Accessors } from '../../../initials/Vintaru';
import { AnimationScenario } from '../../components/AnimationScenario';
// The show's actor classes, made by name.
import '../../components/BackgroundActor';
import '../../components/ForegroundActor';
import '../../components/SoundActor';
import '../../components/kinetic/Camera';
import '../../components/kinetic/Dirav';
import '../../components/kinetic/Image';
import '../../components/kinetic/Rododi';
import '../../components/kinetic/Shape';
import { StatsCollector } from '../../utils/StatsCollector';
import { TimeController } from '../../utils/TimeController';
import { Version } from '../../utils/Version';
import { ViewableController, type ViewableControllerConfig } from '../viewable/Controller';
import type { CheersMain } from './Main';
import { Scenarios } from './Scenarios';
import type { CheersView } from './View';

export interface CheersControllerConfig extends ViewableControllerConfig {
  /** The show name chosen for the block. */
  scenario: string | null;
}

export interface CheersController extends Accessors<CheersControllerConfig> {}
/**
 * Builds, draws and plays the block's show. A show cannot pause, so a pause destroys it and a
 * resume generates, draws and plays a new one.
 */
export class CheersController extends ViewableController {
  static override ownConfig: Partial<CheersControllerConfig> = { scenario: null };

  declare getView: () => CheersView | undefined;
  declare show: AnimationScenario | null;

  override construct(): void {
    super.construct();
    this.show = null;
  }

  launch(): void {
    this.createAnimation();
  }

  /** The generator runs now: its random choices and rotations are made at creation and at each resume. */
  createAnimation(): void {
    const block = this.getBlock() as CheersMain;
    const phase = block.getPhase();
    // The show is made for the block's phase, extra and music volume as they stand at this moment;
    // a later change to them counts only from the next generation.
    const actors = Scenarios.getScenario(this.getScenario() ?? '', phase, block.getExtra(), block, this.getMusicBlockVolume());
    this.show = create(AnimationScenario, { actors, phase });
  }

  override getDuration(): number {
    return this.show ? this.show.getDuration() : 0;
  }

  override preload(callback?: () => void, immediate?: boolean): void {
    // The callback is held back from the base method and given to the drawing, so it runs once,
    // after the show is drawn.
    super.preload(undefined, immediate);
    this.drawAnimation(callback, immediate);
  }

  /** Drawn at once, the drawing time is part of the block's time. */
  drawAnimation(callback?: () => void, immediate?: boolean): void {
    const view = this.getView();
    const show = this.show;
    if (!view || !show) {
      callback?.();
      return;
    }
    const began = Date.now();
    view.drawAnimation(show, Boolean(immediate), () => {
      // Milliseconds become seconds here: 250 ms of drawing moves the prediction by 0.25.
      if (immediate) TimeController.updatePredictionBy(this.getBlock()!, (Date.now() - began) / 1000);
      callback?.();
    });
  }

  override start(): void {
    super.start();
    const name = this.getScenario();
    // A resume does not come through here, so a show counts once per start however often it is
    // paused.
    if (name && Version.get('logging.stats')) StatsCollector.inc(['scenario', name]);
    this.playAnimation();
  }

  playAnimation(): void {
    const block = this.getBlock()!;
    this.show?.start(() => block.stop());
  }

  override pause(): void {
    super.pause();
    this.destroyScenario();
  }

  override resume(): void {
    super.resume();
    this.createAnimation();
    this.drawAnimation(undefined, true);
    this.playAnimation();
  }

  destroyScenario(): void {
    const show = this.show;
    if (!show) return;
    // The field is cleared before the show is torn down, so a second call, such as a destroy after
    // a stop, finds null and returns.
    this.show = null;
    show.stop();
    show.destroy();
  }

  override stop(): void {
    this.destroyScenario();
    super.stop();
  }

  override destroy(): void {
    this.destroyScenario();
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.Controller': CheersController;
  }
}
define('Vintaru.bb.cheers.Controller', CheersController, {
  requires: ['Vintaru.bb.viewable.Controller', 'Vintaru.components.AnimationScenario', 'Vintaru.bb.cheers.Scenarios', 'Vintaru.utils.StatsCollector', 'Vintaru.utils.TimeController'],
});
