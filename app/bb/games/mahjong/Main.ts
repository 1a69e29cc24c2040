import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface MahjongMainConfig extends ViewableMainConfig {
  rounds: number;
  numRows: number;
  numCols: number;
  countPerFigure: number;
}

export interface MahjongMain extends Accessors<MahjongMainConfig> {}
/** Finding pairs of figures. */
export class MahjongMain extends ViewableMain {
  static override ownConfig: Partial<MahjongMainConfig> = {
    rounds: 5,
    numRows: 4,
    numCols: 3,
    countPerFigure: 2,
  };
  static override baseName = 'mahjong';
}

standIn(MahjongMain);
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.mahjong.Main': MahjongMain;
  }
}
define('Vintaru.bb.games.mahjong.Main', MahjongMain, { requires: ['Vintaru.bb.viewable.Main'] });
