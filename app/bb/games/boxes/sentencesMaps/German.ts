/*
 * Extends SentencesMaps with one override, which makes the adjective key depend on both labels.
 */
import { define } from '../../../../../initials/Vintaru';
import { SentencesMaps } from '../SentencesMaps';

/** No words yet: no language of the app selects it. */
export class German extends SentencesMaps {
  /**
   * Unlike the Polish key, it takes both parts for every number and label; the type is only passed
   * on to the base class.
   */
  override buildP3Selector(number: string, label: string, languageLabel: string, type: string): string {
    return super.buildP3Selector(number, label, languageLabel, type) + ',' + label + ',' + languageLabel;
  }
}

declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.sentencesMaps.German': German;
  }
}
define('Vintaru.bb.games.boxes.sentencesMaps.German', German, { requires: ['Vintaru.bb.games.boxes.SentencesMaps'] });
