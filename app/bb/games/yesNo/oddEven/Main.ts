/*
 * Binds the odd-even game's own view and controller to the yes-no block by overriding the hooks
 * that name the two classes.
 */
import { define } from '../../../../../initials/Vintaru';
import { YesNoMain } from '../Main';
import { OddEvenController } from './Controller';
import { OddEvenView } from './View';

/** Does the value meet the criterion its group was given? */
export class OddEvenMain extends YesNoMain {
  override getViewClass(): typeof OddEvenView {
    return OddEvenView;
  }

  override getControllerClass(): typeof OddEvenController {
    return OddEvenController;
  }

  /**
   * The cast checks nothing at run time: it relies on the controller being made from the class
   * named above.
   */
  override getController(): OddEvenController {
    return super.getController() as OddEvenController;
  }
}

declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.yesNo.oddEven.Main': OddEvenMain;
  }
}
define('Vintaru.bb.games.yesNo.oddEven.Main', OddEvenMain, {
  requires: ['Vintaru.bb.games.yesNo.Main', 'Vintaru.bb.games.yesNo.oddEven.Controller', 'Vintaru.bb.games.yesNo.oddEven.View'],
});
