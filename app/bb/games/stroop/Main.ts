import { define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { StandInController } from '../../standIn/Controller';
import { StandInView } from '../../standIn/View';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface StroopMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
  breakTime: number;
  colors: readonly unknown[];
}

export interface StroopMain extends Accessors<StroopMainConfig> {}
/** Tapping the colour a word is written in. */
export class StroopMain extends ViewableMain {
  static override ownConfig: Partial<StroopMainConfig> = {
    time: 30,
    breakTime: 1,
    colors: [],
  };
  static override baseName = 'stroop';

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

define('Vintaru.bb.games.stroop.Main', StroopMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.standIn.Controller', 'Vintaru.bb.standIn.View'],
});
