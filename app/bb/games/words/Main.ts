/*
 * Joins the words game's view and controller under one main block and registers the class by name.
 * The view is built once and kept, and it must exist before createController runs, because the
 * controller gets its refs, the ids of the board and the reload picture, from that view.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { controlMap } from '../../../framework/Controller';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import { WordsController } from './Controller';
import { WordsView } from './View';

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

  declare view: WordsView | null;

  /**
   * Only the first call builds the view; later calls answer the same one, so a different panel
   * passed then has no effect.
   */
  override getView(panel: Container): WordsView {
    return (this.view ??= create(WordsView, {
      id: this.getName() + 'words',
      reloadButtonId: this.getName() + 'reload',
      location: 'resources/games/common/',
      panel,
      phase: this.getPhase(),
      hasPoints: false,
    }));
  }

  override createController(): WordsController {
    const view = this.view!;
    return create(WordsController, {
      block: this,
      minWords: this.getMinWords(),
      refs: { view: view.getId()!, reload: view.getReloadButtonId() },
      control: controlMap<WordsController>({ view: { buttontap: 'onButtonTap' }, reload: { touchstart: 'onReloadTap' } }),
    });
  }

  override getController(): WordsController {
    return super.getController() as WordsController;
  }

  override needsPreloading(): boolean {
    return true;
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.words.Main': WordsMain;
  }
}
define('Vintaru.bb.games.words.Main', WordsMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.words.Controller', 'Vintaru.bb.games.words.View'],
});
