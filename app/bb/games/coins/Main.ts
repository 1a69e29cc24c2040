import { define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { StandInController } from '../../standIn/Controller';
import { StandInView } from '../../standIn/View';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface CoinsMainConfig extends ViewableMainConfig {
  numRows: number;
  numCols: number;
  /** Seconds of the game phase. */
  time: number;
}

export interface CoinsMain extends Accessors<CoinsMainConfig> {}
/** Tapping coins that fall into a grid. */
export class CoinsMain extends ViewableMain {
  static override ownConfig: Partial<CoinsMainConfig> = {
    numRows: 5,
    numCols: 3,
    time: 30,
  };
  static override baseName = 'coins';

  override getView(panel: Container): StandInView {
    return (this.view ??= StandInView.forBlock(this, panel)) as StandInView;
  }

  override createController(): StandInController {
    return StandInController.forBlock(this);
  }
}

define('Vintaru.bb.games.coins.Main', CoinsMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.standIn.Controller', 'Vintaru.bb.standIn.View'],
});
