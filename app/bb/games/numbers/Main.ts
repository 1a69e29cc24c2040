import { define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { StandInController } from '../../standIn/Controller';
import { StandInView } from '../../standIn/View';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface NumbersMainConfig extends ViewableMainConfig {
  numRows: number;
  numCols: number;
}

export interface NumbersMain extends Accessors<NumbersMainConfig> {}
/** Tapping numbers in order. */
export class NumbersMain extends ViewableMain {
  static override ownConfig: Partial<NumbersMainConfig> = {
    numRows: 6,
    numCols: 5,
  };
  static override baseName = 'numbers';

  override getView(panel: Container): StandInView {
    return (this.view ??= StandInView.forBlock(this, panel)) as StandInView;
  }

  override createController(): StandInController {
    return StandInController.forBlock(this);
  }
}

define('Vintaru.bb.games.numbers.Main', NumbersMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.standIn.Controller', 'Vintaru.bb.standIn.View'],
});
