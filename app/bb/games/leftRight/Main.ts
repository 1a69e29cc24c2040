import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface LeftRightMainConfig extends ViewableMainConfig {
  version: 'both' | 'upDown';
  /** Seconds of the game phase. */
  time: number;
  /** Answer window in seconds per target. */
  targetTime: Readonly<Record<string, number>> | null;
  breakTime: number;
}

export interface LeftRightMain extends Accessors<LeftRightMainConfig> {}
/** Tapping the side that the target names. */
export class LeftRightMain extends ViewableMain {
  static override ownConfig: Partial<LeftRightMainConfig> = {
    version: 'both',
    time: 30,
    targetTime: null,
    breakTime: 0.15,
  };
  static override baseName = 'leftRight';
}

standIn(LeftRightMain);
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.leftRight.Main': LeftRightMain;
  }
}
define('Vintaru.bb.games.leftRight.Main', LeftRightMain, { requires: ['Vintaru.bb.viewable.Main'] });
