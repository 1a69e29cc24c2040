import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface JumpingRododiMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
  timeFactor: number | null;
  numLevels: number;
}

export interface JumpingRododiMain extends Accessors<JumpingRododiMainConfig> {}
/** Helping a Rododi jump up a staircase. */
export class JumpingRododiMain extends ViewableMain {
  static override ownConfig: Partial<JumpingRododiMainConfig> = {
    time: 30,
    timeFactor: null,
    numLevels: 4,
  };
  static override baseName = 'jumpingRododi';
}

standIn(JumpingRododiMain, { preload: true });
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.jumpingRododi.Main': JumpingRododiMain;
  }
}
define('Vintaru.bb.games.jumpingRododi.Main', JumpingRododiMain, { requires: ['Vintaru.bb.viewable.Main'] });
