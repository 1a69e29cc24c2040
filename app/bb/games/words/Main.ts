import { define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { StandInController } from '../../standIn/Controller';
import { StandInView } from '../../standIn/View';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface WordsMainConfig extends ViewableMainConfig {
  minWords: number;
}

export interface WordsMain extends Accessors<WordsMainConfig> {}
/** Building words from syllables. */
export class WordsMain extends ViewableMain {
  static override ownConfig: Partial<WordsMainConfig> = {
    minWords: 4,
  };
  static override baseName = 'words';

  override needsPreloading(): boolean {
    return true;
  }

  override getView(panel: Container): StandInView {
    return (this.view ??= StandInView.forBlock(this, panel)) as StandInView;
  }

  override createController(): StandInController {
    return StandInController.forBlock(this);
  }
}

define('Vintaru.bb.games.words.Main', WordsMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.standIn.Controller', 'Vintaru.bb.standIn.View'],
});
