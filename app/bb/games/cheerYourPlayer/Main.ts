import { define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { StandInController } from '../../standIn/Controller';
import { StandInView } from '../../standIn/View';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface CheerYourPlayerMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
  options: readonly string[] | null;
  sounds: Readonly<Record<string, string>> | null;
  volumes: Readonly<Record<string, number>> | null;
  optionCount: number;
  fixedOptionCount: number;
}

export interface CheerYourPlayerMain extends Accessors<CheerYourPlayerMainConfig> {}
/** Cheering a runner in the stadium race. */
export class CheerYourPlayerMain extends ViewableMain {
  static override ownConfig: Partial<CheerYourPlayerMainConfig> = {
    time: 30,
    options: null,
    sounds: null,
    volumes: null,
    optionCount: 5,
    fixedOptionCount: 1,
  };
  static override baseName = 'cheerYourPlayer';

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

define('Vintaru.bb.games.cheerYourPlayer.Main', CheerYourPlayerMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.standIn.Controller', 'Vintaru.bb.standIn.View'],
});
