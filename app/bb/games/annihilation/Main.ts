/*
 * Sets up one balloon-popping game from a single group of settings: the grid, rounds and colours
 * given here go on to both the view and the controller. The view gets the colours themselves, the
 * controller just their number. getView has to run before createController, which reads the ids of
 * the finished view to connect taps on the board to onBallTap.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { controlMap } from '../../../framework/Controller';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import type { ActiveColor } from './Board';
import { AnnihilationController } from './Controller';
import { AnnihilationView } from './View';

export interface AnnihilationMainConfig extends ViewableMainConfig {
  rounds: number;
  numRows: number;
  numCols: number;
  /** Balloon colours; the first is the target. */
  colors: readonly string[];
  /** Lit balloons that replace a popped target: probability, then gradient stops. */
  activeColors: readonly ActiveColor[] | null;
}

export interface AnnihilationMain extends Accessors<AnnihilationMainConfig> {}
/** Popping the red balloons of a grid, round after round, against the clock. */
export class AnnihilationMain extends ViewableMain {
  /**
   * These defaults give a grid of 5 x 4 = 20 balloons. The probabilities that open the two
   * activeColors entries, 0.6 and 0.4, add up to 1.
   */
  static override ownConfig: Partial<AnnihilationMainConfig> = {
    rounds: 10,
    numRows: 5,
    numCols: 4,
    colors: ['#d85f34', '#df9903', '#bea400'],
    activeColors: [
      [0.6, 0, '#ffeda3', 0.7, '#fbd665', 1, '#f57a14'],
      [0.4, 0, '#ffdaa3', 0.7, '#fbc665', 1, '#ee834f'],
    ],
  };
  static override baseName = 'annihilation';

  declare view: AnnihilationView | null;

  override getView(panel: Container): AnnihilationView {
    // The first call builds the view; later calls return that same one, whatever panel they pass.
    // Both ids start with the block's name, which the controller's references rely on.
    return (this.view ??= create(AnnihilationView, {
      id: this.getName() + 'annihilation',
      boardId: this.getName() + 'Board',
      panel,
      numRows: this.getNumRows(),
      numCols: this.getNumCols(),
      rounds: this.getRounds(),
      colors: this.getColors(),
      activeColors: this.getActiveColors(),
      hasPoints: false,
      hasSummary: true,
    }));
  }

  override createController(): AnnihilationController {
    // The ids are read back from the view and not composed a second time, so the two sides can't
    // drift apart. Before getView has run there is no view and the getId call below would throw.
    const view = this.view!;
    return create(AnnihilationController, {
      block: this,
      refs: { view: view.getId()!, board: view.getBoardId() },
      control: controlMap<AnnihilationController>({ board: { ballTap: 'onBallTap' } }),
      rounds: this.getRounds(),
      numRows: this.getNumRows(),
      numCols: this.getNumCols(),
      numColors: this.getColors().length,
      hasVictoryAnimation: true,
    });
  }

  override getController(): AnnihilationController {
    return super.getController() as AnnihilationController;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.annihilation.Main': AnnihilationMain;
  }
}
define('Vintaru.bb.games.annihilation.Main', AnnihilationMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.annihilation.Controller', 'Vintaru.bb.games.annihilation.View'],
});
