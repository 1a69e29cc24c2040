/*
 * Builds the drawing game's view and its controller from one block configuration and joins them:
 * the view's touch and frame events, and taps on the reload and check buttons, are routed to
 * controller methods by name. Both sides derive the button ids from the block's name, so a suffix
 * changed in one place must change in the other. The view has to exist before the controller is
 * created, because the controller's references take its id.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { controlMap } from '../../../framework/Controller';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import { FollowTheDotController, type DrawingVersion } from './Controller';
import { FollowTheDotView } from './View';

export interface FollowTheDotMainConfig extends ViewableMainConfig {
  version: DrawingVersion;
  colorSet: string;
  /** Background colour. */
  background: string;
  /** Seconds of drawing; without it the drawing decides. */
  time: number | null;
  /**
   * Scales only a derived time, in the versions other than story; null counts as 1. A path of
   * scaled length 3300 at speed 110 gives 30 s, and a factor of 1.5 makes it 45 s.
   */
  timeFactor: number | null;
  outroTime: number;
}

export interface FollowTheDotMain extends Accessors<FollowTheDotMainConfig> {}
/** Drawing by following a dot, freely, or through story scenes. */
export class FollowTheDotMain extends ViewableMain {
  static override ownConfig: Partial<FollowTheDotMainConfig> = {
    version: 'following',
    colorSet: 'green',
    background: '',
    time: null,
    timeFactor: null,
    outroTime: 5,
  };
  static override baseName = 'followTheDot';

  declare view: FollowTheDotView | null;

  /**
   * The first call fixes the view and its panel; while that view is held, later calls return it
   * and ignore their argument.
   */
  override getView(panel: Container): FollowTheDotView {
    const name = this.getName();
    return (this.view ??= create(FollowTheDotView, {
      id: name + 'followTheDot',
      reloadButtonId: name + 'reload',
      checkButtonId: name + 'check',
      version: this.getVersion(),
      colorSet: this.getColorSet(),
      background: this.getBackground(),
      panel,
      hasPoints: false,
    }));
  }

  /**
   * A null time passes through the cast on purpose: the controller tests for a missing time and
   * then works it out from the path.
   */
  override createController(): FollowTheDotController {
    const name = this.getName();
    return create(FollowTheDotController, {
      block: this,
      refs: { view: this.view!.getId()!, reload: name + 'reload', check: name + 'check' },
      control: controlMap<FollowTheDotController>({
        view: { ballTouch: 'touch', ballTouchEnd: 'touchEnd', nextFrame: 'nextFrame' },
        reload: { tap: 'reloadTap' },
        check: { tap: 'checkTap' },
      }),
      version: this.getVersion(),
      time: this.getTime() as number,
      timeFactor: this.getTimeFactor(),
      outroTime: this.getOutroTime(),
      summaryTime: 2,
    });
  }

  override getController(): FollowTheDotController {
    return super.getController() as FollowTheDotController;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.followTheDot.Main': FollowTheDotMain;
  }
}
define('Vintaru.bb.games.followTheDot.Main', FollowTheDotMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.followTheDot.Controller', 'Vintaru.bb.games.followTheDot.View'],
});
