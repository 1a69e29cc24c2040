/*
 * Asks the player a question that depends on n: the configured number becomes part of the string
 * key, so n = 2 looks up game.nBack.2.instruction.
 */
import { define, type Accessors } from '../../../../../initials/Vintaru';
import { StringLibrary } from '../../../../utils/StringLibrary';
import { YesNoView, type YesNoViewConfig } from '../View';

export interface NBackViewConfig extends YesNoViewConfig {
  n: number;
}

export interface NBackView extends Accessors<NBackViewConfig> {}
/** The yes-no board asking after the value n back. */
export class NBackView extends YesNoView {
  static override ownConfig: Partial<NBackViewConfig> = { n: 1 };

  /**
   * Another n needs a text of its own in the string library, since the key is built from the
   * number.
   */
  override getInstructionText(): string {
    return StringLibrary.get('game.nBack.' + this.getN() + '.instruction');
  }
}

declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.yesNo.nBack.View': NBackView;
  }
}
define('Vintaru.bb.games.yesNo.nBack.View', NBackView, { requires: ['Vintaru.bb.games.yesNo.View'] });
