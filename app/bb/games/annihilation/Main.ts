import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface AnnihilationMainConfig extends ViewableMainConfig {
  rounds: number;
  numRows: number;
  numCols: number;
  /** Balloon colours; the first is the target. */
  colors: readonly string[] | null;
  /** Lit balloons that replace a popped target. */
  activeColors: readonly unknown[] | null;
}

export interface AnnihilationMain extends Accessors<AnnihilationMainConfig> {}
/** Popping the red balloons of a grid. */
export class AnnihilationMain extends ViewableMain {
  static override ownConfig: Partial<AnnihilationMainConfig> = {
    rounds: 10,
    numRows: 5,
    numCols: 4,
    colors: null,
    activeColors: null,
  };
  static override baseName = 'annihilation';
}

standIn(AnnihilationMain);
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.annihilation.Main': AnnihilationMain;
  }
}
define('Vintaru.bb.games.annihilation.Main', AnnihilationMain, { requires: ['Vintaru.bb.viewable.Main'] });
