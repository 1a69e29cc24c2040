/*
 * Extends SentencesMaps with one override, which makes the adjective key depend on the label.
 */
import { define } from '../../../../../initials/Vintaru';
import { SentencesMaps } from '../SentencesMaps';

/** No words yet: no language of the app selects it. */
export class Spanish extends SentencesMaps {
  /**
   * The label is added for every number, where English adds it for 'S4' alone; languageLabel is
   * only handed to the base class.
   */
  override buildP3Selector(number: string, label: string, languageLabel: string, type: string): string {
    return super.buildP3Selector(number, label, languageLabel, type) + ',' + label;
  }
}

declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.sentencesMaps.Spanish': Spanish;
  }
}
define('Vintaru.bb.games.boxes.sentencesMaps.Spanish', Spanish, { requires: ['Vintaru.bb.games.boxes.SentencesMaps'] });
