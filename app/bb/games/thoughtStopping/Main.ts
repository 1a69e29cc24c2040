import { define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { StandInController } from '../../standIn/Controller';
import { StandInView } from '../../standIn/View';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface ThoughtStoppingMainConfig extends ViewableMainConfig {
  /** Further passes of the cloud. */
  flows: number;
  timeFactor: number | null;
}

export interface ThoughtStoppingMain extends Accessors<ThoughtStoppingMainConfig> {}
/** Letting thoughts drift by with the clouds. */
export class ThoughtStoppingMain extends ViewableMain {
  static override ownConfig: Partial<ThoughtStoppingMainConfig> = {
    flows: 1,
    timeFactor: null,
    endSignal: true,
  };
  static override baseName = 'thoughtStopping';

  override getView(panel: Container): StandInView {
    return (this.view ??= StandInView.forBlock(this, panel)) as StandInView;
  }

  override createController(): StandInController {
    return StandInController.forBlock(this);
  }
}

define('Vintaru.bb.games.thoughtStopping.Main', ThoughtStoppingMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.standIn.Controller', 'Vintaru.bb.standIn.View'],
});
