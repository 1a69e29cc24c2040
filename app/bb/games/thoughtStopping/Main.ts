/*
 * Sets up the thought-stopping exercise as a block: it supplies the view and the controller and
 * passes the block's settings on to them. The view has to exist first, because the controller is
 * given its id as a reference. From then on the controller runs the passes and ends the game.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { Utils } from '../../../utils/Utils';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import { ThoughtStoppingController } from './Controller';
import { ThoughtStoppingView } from './View';

export interface ThoughtStoppingMainConfig extends ViewableMainConfig {
  /** Further passes of the cloud. */
  flows: number;
  /**
   * Multiplies the flows, rounded down; null counts as 1. The default single flow therefore gives
   * one further pass, two in all.
   */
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

  declare view: ThoughtStoppingView | null;

  override getView(panel: Container): ThoughtStoppingView {
    // Created on the first call and kept, so later calls return the same view and ignore their
    // panel.
    return (this.view ??= create(ThoughtStoppingView, {
      id: this.getName() + 'ThoughtStopping',
      panel,
      location: Utils.getGameGraphicsLibraryPath('thoughtStopping'),
      hasPoints: false,
    }));
  }

  override createController(): ThoughtStoppingController {
    return create(ThoughtStoppingController, {
      block: this,
      refs: { view: this.view!.getId()! },
      flows: this.getFlows(),
      timeFactor: this.getTimeFactor(),
      summaryTime: 2,
    });
  }

  override getController(): ThoughtStoppingController {
    return super.getController() as ThoughtStoppingController;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.thoughtStopping.Main': ThoughtStoppingMain;
  }
}
define('Vintaru.bb.games.thoughtStopping.Main', ThoughtStoppingMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.thoughtStopping.Controller', 'Vintaru.bb.games.thoughtStopping.View'],
});
