import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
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
}

standIn(ThoughtStoppingMain);
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.thoughtStopping.Main': ThoughtStoppingMain;
  }
}
define('Vintaru.bb.games.thoughtStopping.Main', ThoughtStoppingMain, { requires: ['Vintaru.bb.viewable.Main'] });
