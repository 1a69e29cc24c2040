import { define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { StandInController } from '../../standIn/Controller';
import { StandInView } from '../../standIn/View';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface MahjongMainConfig extends ViewableMainConfig {
  rounds: number;
  numRows: number;
  numCols: number;
  countPerFigure: number;
}

export interface MahjongMain extends Accessors<MahjongMainConfig> {}
/** Finding pairs of figures. */
export class MahjongMain extends ViewableMain {
  static override ownConfig: Partial<MahjongMainConfig> = {
    rounds: 5,
    numRows: 4,
    numCols: 3,
    countPerFigure: 2,
  };
  static override baseName = 'mahjong';

  override getView(panel: Container): StandInView {
    return (this.view ??= StandInView.forBlock(this, panel)) as StandInView;
  }

  override createController(): StandInController {
    return StandInController.forBlock(this);
  }
}

define('Vintaru.bb.games.mahjong.Main', MahjongMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.standIn.Controller', 'Vintaru.bb.standIn.View'],
});
