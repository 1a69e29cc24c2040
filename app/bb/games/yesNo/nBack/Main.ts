/*
 * Sets up the n-back variant of the yes-no block by naming its own view and controller classes for
 * the base to create. The number n is configured here and handed to both, so the view and the
 * judging work with the same distance.
 */
import { define, type Accessors } from '../../../../../initials/Vintaru';
import { YesNoMain, type YesNoMainConfig } from '../Main';
import { NBackController, type NBackControllerConfig } from './Controller';
import { NBackView, type NBackViewConfig } from './View';

export interface NBackMainConfig extends YesNoMainConfig {
  /** How many values back the answer compares with. */
  n: number;
}

export interface NBackMain extends Accessors<NBackMainConfig> {}
/** Is the value the same as the one n values back? */
export class NBackMain extends YesNoMain {
  /**
   * Since n is passed on explicitly, this default also overrides the controller's own.
   */
  static override ownConfig: Partial<NBackMainConfig> = { n: 1 };

  override getViewClass(): typeof NBackView {
    return NBackView;
  }

  override getViewConfig(): Partial<NBackViewConfig> {
    return { n: this.getN() };
  }

  override getControllerClass(): typeof NBackController {
    return NBackController;
  }

  /**
   * The base spreads this last when it creates the controller, next to the break and game times it
   * supplies itself.
   */
  override getControllerConfig(): Partial<NBackControllerConfig> {
    return { n: this.getN() };
  }

  override getController(): NBackController {
    return super.getController() as NBackController;
  }
}

declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.yesNo.nBack.Main': NBackMain;
  }
}
define('Vintaru.bb.games.yesNo.nBack.Main', NBackMain, {
  requires: ['Vintaru.bb.games.yesNo.Main', 'Vintaru.bb.games.yesNo.nBack.Controller', 'Vintaru.bb.games.yesNo.nBack.View'],
});
