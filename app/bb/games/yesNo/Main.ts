import { define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { StandInController } from '../../standIn/Controller';
import { StandInView } from '../../standIn/View';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface YesNoMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
  breakTime: number;
}

export interface YesNoMain extends Accessors<YesNoMainConfig> {}
/** Answering yes or no to each number shown; the variants ask different questions. */
export class YesNoMain extends ViewableMain {
  static override ownConfig: Partial<YesNoMainConfig> = { time: 30, breakTime: 0.15 };
  static override baseName = 'yesNo';

  override getView(panel: Container): StandInView {
    return (this.view ??= StandInView.forBlock(this, panel)) as StandInView;
  }

  override createController(): StandInController {
    return StandInController.forBlock(this);
  }
}

define('Vintaru.bb.games.yesNo.Main', YesNoMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.standIn.Controller', 'Vintaru.bb.standIn.View'],
});
