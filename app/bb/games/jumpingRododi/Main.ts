import { define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { StandInController } from '../../standIn/Controller';
import { StandInView } from '../../standIn/View';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface JumpingRododiMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
  timeFactor: number | null;
  numLevels: number;
}

export interface JumpingRododiMain extends Accessors<JumpingRododiMainConfig> {}
/** Helping a Rododi jump up a staircase. */
export class JumpingRododiMain extends ViewableMain {
  static override ownConfig: Partial<JumpingRododiMainConfig> = {
    time: 30,
    timeFactor: null,
    numLevels: 4,
  };
  static override baseName = 'jumpingRododi';

  override needsPreloading(): boolean {
    return true;
  }

  override getView(panel: Container): StandInView {
    return (this.view ??= StandInView.forBlock(this, panel)) as StandInView;
  }

  override createController(): StandInController {
    return StandInController.forBlock(this);
  }
}

define('Vintaru.bb.games.jumpingRododi.Main', JumpingRododiMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.standIn.Controller', 'Vintaru.bb.standIn.View'],
});
