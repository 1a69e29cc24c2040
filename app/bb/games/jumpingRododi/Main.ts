/*
 * Sets up the staircase game as a playable block: its config defaults, its view and its
 * controller. The block's own config is the one source for the button ids, level count and times,
 * which it hands on to the two parts. The view has to be made before the controller, because
 * createController reads the view's id to bind events and touches to handler names.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { controlMap } from '../../../framework/Controller';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import { JumpingRododiController } from './Controller';
import { JumpingRododiView } from './View';

export interface JumpingRododiMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
  timeFactor: number | null;
  numLevels: number;
  leftButtonId: string;
  rightButtonId: string;
}

export interface JumpingRododiMain extends Accessors<JumpingRododiMainConfig> {}
/** Helping a Rododi jump up a staircase. */
export class JumpingRododiMain extends ViewableMain {
  static override ownConfig: Partial<JumpingRododiMainConfig> = {
    name: 'jumpingRododi',
    time: 30,
    timeFactor: null,
    numLevels: 4,
    leftButtonId: 'jumpingRododiLeft',
    rightButtonId: 'jumpingRododiRight',
  };
  static override baseName = 'jumpingRododi';

  declare view: JumpingRododiView | null;

  override needsPreloading(): boolean {
    return true;
  }

  override getView(panel: Container): JumpingRododiView {
    // Made once and then reused, so a later call ignores the panel it is given.
    return (this.view ??= create(JumpingRododiView, {
      id: this.getName() + 'jumpingRododi',
      leftButtonId: this.getLeftButtonId(),
      rightButtonId: this.getRightButtonId(),
      numLevels: this.getNumLevels(),
      panel,
      hasPoints: false,
      hasSummary: true,
    }));
  }

  override createController(): JumpingRododiController {
    // getView must have filled this field by now; a null here would throw on getId. The button ids
    // are the same strings the view gives its two tap halves, so both have to come from this
    // config.
    const view = this.view!;
    return create(JumpingRododiController, {
      block: this,
      refs: { view: view.getId()!, left: this.getLeftButtonId(), right: this.getRightButtonId() },
      control: controlMap<JumpingRododiController>({
        view: { reachedNext: 'reachedNextLevel', startingNext: 'startingNextLevel' },
        left: { touchstart: 'leftTap' },
        right: { touchstart: 'rightTap' },
      }),
      time: this.getTime(),
      timeFactor: this.getTimeFactor(),
      instructionTime: 2,
      summaryTime: 2,
      hasVictoryAnimation: true,
    });
  }

  override getController(): JumpingRododiController {
    return super.getController() as JumpingRododiController;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.jumpingRododi.Main': JumpingRododiMain;
  }
}
define('Vintaru.bb.games.jumpingRododi.Main', JumpingRododiMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.jumpingRododi.Controller', 'Vintaru.bb.games.jumpingRododi.View'],
});
