import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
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
}

standIn(WordsMain, { preload: true });
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.words.Main': WordsMain;
  }
}
define('Vintaru.bb.games.words.Main', WordsMain, { requires: ['Vintaru.bb.viewable.Main'] });
