import { define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { StandInController } from '../../standIn/Controller';
import { StandInView } from '../../standIn/View';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface BasrakMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
}

export interface BasrakMain extends Accessors<BasrakMainConfig> {}
/** Slicing fruit as it lights up. */
export class BasrakMain extends ViewableMain {
  static override ownConfig: Partial<BasrakMainConfig> = {
    time: 30,
  };
  static override baseName = 'basrak';

  override getView(panel: Container): StandInView {
    return (this.view ??= StandInView.forBlock(this, panel)) as StandInView;
  }

  override createController(): StandInController {
    return StandInController.forBlock(this);
  }
}

define('Vintaru.bb.games.basrak.Main', BasrakMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.standIn.Controller', 'Vintaru.bb.standIn.View'],
});
