/*
 * Supplies the English word tree to SentencesMaps and adapts two of its steps: how an adjective
 * list is keyed and how words are reshaped for jokes. Names it doesn't handle go on to the base
 * class.
 */
import { define } from '../../../../../initials/Vintaru';
import { SentencesMaps, type ByPosition, type JokeParam, type SelectionRecord, type SentencesMapsConfig } from '../SentencesMaps';
import { englishWords } from './englishWords';

/** English sentences: the article travels with the adjective. */
export class English extends SentencesMaps {
  static override ownConfig: Partial<SentencesMapsConfig> = { numSignificantSelections: 4 };

  override construct(): void {
    super.construct();
    this.words = englishWords;
    this.nonFirstTimeWords = ['Vudados', 'Vudado', 'vudados'];
  }

  /**
   * Only the singular adds the label, as in 'S4,C' and 'S4,NonC'; the plural needs one list,
   * 'Pl4', because its adjectives carry no article.
   */
  override buildP3Selector(number: string, label: string, languageLabel: string, type: string): string {
    const selector = super.buildP3Selector(number, label, languageLabel, type);
    return number === 'S4' ? selector + ',' + label : selector;
  }

  override getJokeParam(name: string, raw: ByPosition<string>, other: ByPosition<string[]>, selection: SelectionRecord): JokeParam {
    const noun = this.getPrintableWord(raw.P4);
    switch (name) {
      case 'P3-sansArticle':
        // 'an interesting' becomes 'interesting'; a word without an article, such as 'their',
        // stays as it is.
        return this.getPrintableWord(raw.P3).replace(/^an? /, '');
      case 'article-a-ifC-ifS':
        // Gives an empty string when no article fits, where the two cases below give null.
        return selection.labelP4 === 'C' && selection.numberP4 === 'S4' ? 'a' : '';
      case 'P4-ifS':
        return selection.numberP4 === 'S4' ? noun : null;
      case 'P4-ifPl':
        return selection.numberP4 === 'Pl4' ? noun : null;
      default:
        return super.getJokeParam(name, raw, other, selection);
    }
  }
}

declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.sentencesMaps.English': English;
  }
}
define('Vintaru.bb.games.boxes.sentencesMaps.English', English, { requires: ['Vintaru.bb.games.boxes.SentencesMaps'] });
