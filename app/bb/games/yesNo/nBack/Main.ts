import { define, type Accessors } from '../../../../../initials/Vintaru';
import { YesNoMain, type YesNoMainConfig } from '../Main';

export interface NBackMainConfig extends YesNoMainConfig {
  /** How many numbers back the answer compares with. */
  n: number;
}

export interface NBackMain extends Accessors<NBackMainConfig> {}
/** Is the number the same as the one n numbers back? */
export class NBackMain extends YesNoMain {
  static override ownConfig: Partial<NBackMainConfig> = { n: 1 };
}

declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.yesNo.nBack.Main': NBackMain;
  }
}
define('Vintaru.bb.games.yesNo.nBack.Main', NBackMain, { requires: ['Vintaru.bb.games.yesNo.Main'] });
