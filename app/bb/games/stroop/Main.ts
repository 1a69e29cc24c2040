import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface StroopMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
  breakTime: number;
  colors: readonly unknown[];
}

export interface StroopMain extends Accessors<StroopMainConfig> {}
/** Tapping the colour a word is written in. */
export class StroopMain extends ViewableMain {
  static override ownConfig: Partial<StroopMainConfig> = {
    time: 30,
    breakTime: 1,
    colors: [],
  };
  static override baseName = 'stroop';
}

standIn(StroopMain, { preload: true });
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.stroop.Main': StroopMain;
  }
}
define('Vintaru.bb.games.stroop.Main', StroopMain, { requires: ['Vintaru.bb.viewable.Main'] });
