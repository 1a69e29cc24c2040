import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface CheerYourPlayerMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
  options: readonly string[] | null;
  sounds: Readonly<Record<string, string>> | null;
  volumes: Readonly<Record<string, number>> | null;
  optionCount: number;
  fixedOptionCount: number;
}

export interface CheerYourPlayerMain extends Accessors<CheerYourPlayerMainConfig> {}
/** Cheering a runner in the stadium race. */
export class CheerYourPlayerMain extends ViewableMain {
  static override ownConfig: Partial<CheerYourPlayerMainConfig> = {
    time: 30,
    options: null,
    sounds: null,
    volumes: null,
    optionCount: 5,
    fixedOptionCount: 1,
  };
  static override baseName = 'cheerYourPlayer';
}

standIn(CheerYourPlayerMain, { preload: true });
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.cheerYourPlayer.Main': CheerYourPlayerMain;
  }
}
define('Vintaru.bb.games.cheerYourPlayer.Main', CheerYourPlayerMain, { requires: ['Vintaru.bb.viewable.Main'] });
