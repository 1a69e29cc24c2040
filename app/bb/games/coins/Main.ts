/*
 * Joins the parts of the coins game: it builds the view and the controller and sends the board's
 * coinTap events to the controller's onCoinTap. Both get the same numbers of rows and columns,
 * which must agree because cells reported by the board index the controller's map. The view has to
 * be made first, since the controller refers to it and its board by their ids.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { controlMap } from '../../../framework/Controller';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import { CoinsController } from './Controller';
import { CoinsView } from './View';

export interface CoinsMainConfig extends ViewableMainConfig {
  numRows: number;
  numCols: number;
  /** Seconds of the game phase. */
  time: number;
}

export interface CoinsMain extends Accessors<CoinsMainConfig> {}
/** Tapping coins that appear on a grid before the clock ends the game. */
export class CoinsMain extends ViewableMain {
  static override ownConfig: Partial<CoinsMainConfig> = {
    numRows: 5,
    numCols: 3,
    time: 30,
  };
  static override baseName = 'coins';

  declare view: CoinsView | null;

  override getView(panel: Container): CoinsView {
    // Made on the first call and returned again on later ones, so the panel of a later call is
    // ignored while a view exists.
    return (this.view ??= create(CoinsView, {
      id: this.getName() + 'coins',
      boardId: this.getName() + 'Board',
      panel,
      numRows: this.getNumRows(),
      numCols: this.getNumCols(),
      hasPoints: false,
      hasSummary: true,
    }));
  }

  override createController(): CoinsController {
    const view = this.view!;
    // The board reference uses the configured id, not the board itself, which does not exist until
    // the controller's start.
    return create(CoinsController, {
      block: this,
      refs: { view: view.getId()!, board: view.getBoardId() },
      control: controlMap<CoinsController>({ board: { coinTap: 'onCoinTap' } }),
      numRows: this.getNumRows(),
      numCols: this.getNumCols(),
      time: this.getTime(),
      hasVictoryAnimation: true,
    });
  }

  override getController(): CoinsController {
    return super.getController() as CoinsController;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.coins.Main': CoinsMain;
  }
}
define('Vintaru.bb.games.coins.Main', CoinsMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.coins.Controller', 'Vintaru.bb.games.coins.View'],
});
