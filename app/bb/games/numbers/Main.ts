import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface NumbersMainConfig extends ViewableMainConfig {
  numRows: number;
  numCols: number;
}

export interface NumbersMain extends Accessors<NumbersMainConfig> {}
/** Tapping numbers in order. */
export class NumbersMain extends ViewableMain {
  static override ownConfig: Partial<NumbersMainConfig> = {
    numRows: 6,
    numCols: 5,
  };
  static override baseName = 'numbers';
}

standIn(NumbersMain);
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.numbers.Main': NumbersMain;
  }
}
define('Vintaru.bb.games.numbers.Main', NumbersMain, { requires: ['Vintaru.bb.viewable.Main'] });
