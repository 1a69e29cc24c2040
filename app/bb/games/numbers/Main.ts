/*
 * Puts the numbers game together as a block: it fixes the grid at 6 rows of 5, creates the view
 * and then a controller joined to it. The row and column counts are passed to both, so the drawn
 * board and the shuffled layout have the same shape. The board reports its taps as numberTap,
 * which the control map leads to onNumberTap. The view has to exist before the controller is
 * created.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { controlMap } from '../../../framework/Controller';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import { NumbersController } from './Controller';
import { NumbersView } from './View';

export interface NumbersMainConfig extends ViewableMainConfig {
  numRows: number;
  numCols: number;
}

/**
 * Merges with the class of the same name to type the accessors, such as getNumRows; it adds
 * nothing at run time.
 */
export interface NumbersMain extends Accessors<NumbersMainConfig> {}
/** Tapping the numbers of a grid in ascending order, as fast as possible. */
export class NumbersMain extends ViewableMain {
  static override ownConfig: Partial<NumbersMainConfig> = {
    numRows: 6,
    numCols: 5,
  };
  static override baseName = 'numbers';

  declare view: NumbersView | null;

  override getView(panel: Container): NumbersView {
    // The first call creates the view and later calls return that same one, even if they pass
    // another panel.
    return (this.view ??= create(NumbersView, {
      id: this.getName() + 'Numbers',
      boardId: this.getName() + 'Board',
      panel,
      numRows: this.getNumRows(),
      numCols: this.getNumCols(),
      hasPoints: false,
      hasSummary: true,
    }));
  }

  override createController(): NumbersController {
    // Asserted, not checked: getView must have run, because the refs below take the ids from this
    // view.
    const view = this.view!;
    return create(NumbersController, {
      block: this,
      refs: { view: view.getId()!, board: view.getBoardId() },
      control: controlMap<NumbersController>({ board: { numberTap: 'onNumberTap' } }),
      numRows: this.getNumRows(),
      numCols: this.getNumCols(),
      hasVictoryAnimation: true,
    });
  }

  override getController(): NumbersController {
    return super.getController() as NumbersController;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.numbers.Main': NumbersMain;
  }
}
define('Vintaru.bb.games.numbers.Main', NumbersMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.numbers.Controller', 'Vintaru.bb.games.numbers.View'],
});
