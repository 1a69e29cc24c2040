import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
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
}

standIn(MinMaxMain, { preload: true });
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.minMax.Main': MinMaxMain;
  }
}
define('Vintaru.bb.games.minMax.Main', MinMaxMain, { requires: ['Vintaru.bb.viewable.Main'] });
