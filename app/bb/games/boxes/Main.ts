import { define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { StandInController } from '../../standIn/Controller';
import { StandInView } from '../../standIn/View';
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

  override getView(panel: Container): StandInView {
    return (this.view ??= StandInView.forBlock(this, panel)) as StandInView;
  }

  override createController(): StandInController {
    return StandInController.forBlock(this);
  }
}

define('Vintaru.bb.games.boxes.Main', BoxesMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.standIn.Controller', 'Vintaru.bb.standIn.View'],
});
