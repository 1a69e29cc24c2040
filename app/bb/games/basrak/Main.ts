import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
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
}

standIn(BasrakMain);
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.basrak.Main': BasrakMain;
  }
}
define('Vintaru.bb.games.basrak.Main', BasrakMain, { requires: ['Vintaru.bb.viewable.Main'] });
