import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface YesNoMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
  breakTime: number;
}

export interface YesNoMain extends Accessors<YesNoMainConfig> {}
/** Answering yes or no to each number shown; the variants ask different questions. */
export class YesNoMain extends ViewableMain {
  static override ownConfig: Partial<YesNoMainConfig> = { time: 30, breakTime: 0.15 };
  static override baseName = 'yesNo';
}

standIn(YesNoMain);
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.yesNo.Main': YesNoMain;
  }
}
define('Vintaru.bb.games.yesNo.Main', YesNoMain, { requires: ['Vintaru.bb.viewable.Main'] });
