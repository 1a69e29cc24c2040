import { define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { StandInController } from '../../standIn/Controller';
import { StandInView } from '../../standIn/View';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface MinMaxMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
  numButtons: number;
  replaceAll: boolean;
}

export interface MinMaxMain extends Accessors<MinMaxMainConfig> {}
/** Tapping the smallest or the largest number. */
export class MinMaxMain extends ViewableMain {
  static override ownConfig: Partial<MinMaxMainConfig> = {
    time: 30,
    numButtons: 4,
    replaceAll: true,
  };
  static override baseName = 'minMax';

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

define('Vintaru.bb.games.minMax.Main', MinMaxMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.standIn.Controller', 'Vintaru.bb.standIn.View'],
});
