import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface BoxesMainConfig extends ViewableMainConfig {
  type: 'puzzle' | 'coloring' | 'sentences';
  /** Label picture key above the board. */
  title: string | null;
  /** Seconds of the game phase; without it the game ends by its goal. */
  time: number | null;
}

export interface BoxesMain extends Accessors<BoxesMainConfig> {}
/** Filling a board of boxes: colouring, building sentences or a puzzle. */
export class BoxesMain extends ViewableMain {
  static override ownConfig: Partial<BoxesMainConfig> = {
    type: 'puzzle',
    title: null,
    time: null,
  };
  static override baseName = 'boxes';
}

standIn(BoxesMain);
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.Main': BoxesMain;
  }
}
define('Vintaru.bb.games.boxes.Main', BoxesMain, { requires: ['Vintaru.bb.viewable.Main'] });
