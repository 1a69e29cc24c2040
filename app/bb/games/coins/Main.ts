import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface CoinsMainConfig extends ViewableMainConfig {
  numRows: number;
  numCols: number;
  /** Seconds of the game phase. */
  time: number;
}

export interface CoinsMain extends Accessors<CoinsMainConfig> {}
/** Tapping coins that fall into a grid. */
export class CoinsMain extends ViewableMain {
  static override ownConfig: Partial<CoinsMainConfig> = {
    numRows: 5,
    numCols: 3,
    time: 30,
  };
  static override baseName = 'coins';
}

standIn(CoinsMain);
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.coins.Main': CoinsMain;
  }
}
define('Vintaru.bb.games.coins.Main', CoinsMain, { requires: ['Vintaru.bb.viewable.Main'] });
