import { define } from '../../../../../initials/Vintaru';
import { YesNoMain } from '../Main';

/** Is the number odd? */
export class OddEvenMain extends YesNoMain {}

declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.yesNo.oddEven.Main': OddEvenMain;
  }
}
define('Vintaru.bb.games.yesNo.oddEven.Main', OddEvenMain, { requires: ['Vintaru.bb.games.yesNo.Main'] });
