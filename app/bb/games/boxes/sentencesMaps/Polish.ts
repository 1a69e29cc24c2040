/*
 * Supplies the Polish word tree and the case handling around it. Adjectives are found under a key
 * made of number, label and case, with the type added for one combination. A joke that needs the
 * same word in another case looks up its place in the present case's list and reads that place in
 * the wanted one. The pronoun comes from a small table of its own, and transformSentence() adjusts
 * two prepositions in the text it is given.
 */
import { define } from '../../../../../initials/Vintaru';
import { SentencesMaps, type ByPosition, type JokeParam, type SelectionRecord, type SentencesMapsConfig } from '../SentencesMaps';
import type { NounNumber, NounType, WordList } from '../sentencesWords';
import { polishWords } from './polishWords';

/**
 * A plain string serves every type; in a pair, A is taken for type 'ReA' and InA for any other.
 */
type Form = string | { A: string; InA: string };
type Cases = Record<'Mn' | 'Do' | 'Ce' | 'Bi' | 'Na' | 'Mi', Form>;

/** The pronoun "jaki" by gender and case; the masculine accusative differs for animals. */
export const declined: Readonly<Record<string, Cases>> = {
  jakiMa: { Mn: 'jaki', Do: 'jakiego', Ce: 'jakiemu', Bi: { A: 'jakiego', InA: 'jaki' }, Na: 'jakim', Mi: 'jakim' },
  jakiFe: { Mn: 'jaka', Do: 'jakiej', Ce: 'jakiej', Bi: 'jaką', Na: 'jaką', Mi: 'jakiej' },
  jakiNeu: { Mn: 'jakie', Do: 'jakiego', Ce: 'jakiemu', Bi: 'jakie', Na: 'jakim', Mi: 'jakim' },
  jakiPl: { Mn: 'jakie', Do: 'jakich', Ce: 'jakim', Bi: 'jakie', Na: 'jakimi', Mi: 'jakich' },
};

/**
 * "w" before "w"/"f" and a consonant, "z" before "z"/"s" and a consonant take an "e"; also at
 * the very start, where a joke begins with the phrase's preposition.
 */
const BEFORE_W = /(^| )w (?=[wf][^aąeęioóuy])/;
/**
 * Both patterns look ahead without consuming the next word: 'w wtorek' becomes 'we wtorek', while
 * 'w wodzie' stays, as a vowel follows. Only lower-case letters match.
 */
const BEFORE_Z = /(^| )z (?=[zs][^aąeęioóuy])/;

/** Polish sentences: every phrase governs its case, and the jokes decline their words to fit. */
export class Polish extends SentencesMaps {
  static override ownConfig: Partial<SentencesMapsConfig> = { numSignificantSelections: 3 };

  override construct(): void {
    super.construct();
    this.words = polishWords;
    this.nonFirstTimeWords = ['Zazori', 'Zazorik', 'zazori', 'zazorików', 'zazorikom', 'zazorikami', 'zazorikach'];
  }

  override buildP3Selector(number: string, label: string, languageLabel: string, type: string): string {
    let selector = super.buildP3Selector(number, label, languageLabel, type);
    // The plural has a single label, so naming it would add nothing to the key.
    if (label !== 'Pl') selector += ',' + label;
    selector += ',' + languageLabel;
    // The one key split by type, just as jakiMa has a pair only under Bi: 'S4,Ma,Bi,A' for 'ReA',
    // otherwise 'S4,Ma,Bi,InA'.
    if (selector === 'S4,Ma,Bi') selector += ',' + (type === 'ReA' ? 'A' : 'InA');
    return selector;
  }

  override transformSentence(sentence: string): string {
    // $1 puts back the space before the preposition, or nothing at the start of the text.
    return sentence.replace(BEFORE_W, '$1we ').replace(BEFORE_Z, '$1ze ');
  }

  /** The word at the same place of the list of the wanted case. */
  inCase(word: string, lists: (languageLabel: string) => WordList | undefined, from: string, to: string): JokeParam {
    // Relies on the lists of all cases having the same words in the same order; an entry added to
    // one must go to the same place in the others. Words are compared in printable form and the
    // first match counts. A missing list or an unknown word gives null.
    const index = (lists(from) ?? []).findIndex((entry) => this.getPrintableWord(entry) === word);
    return index < 0 ? null : lists(to)?.[index];
  }

  override getJokeParam(name: string, raw: ByPosition<string>, other: ByPosition<string[]>, selection: SelectionRecord): JokeParam {
    const { labelP4: label = '', numberP4: number = '', type = '', languageLabel = '' } = selection;
    // Both helpers keep number, label and type fixed and let only the case vary, so they move
    // between lists of the same word group.
    const adjective = (to: string) =>
      this.inCase(this.getPrintableWord(raw.P3), (c) => this.words.P3[type as NounType]?.[this.buildP3Selector(number, label, c, type)], languageLabel, to);
    const noun = (to: string) =>
      this.inCase(this.getPrintableWord(raw.P4), (c) => this.words.P4[type as NounType]?.[number as NounNumber]?.[label]?.[c], languageLabel, to);
    switch (name) {
      case 'jaki-declined':
        return this.jaki(label, languageLabel, type);
      case 'jakikolwiek-declined':
        return this.suffixed(this.jaki(label, languageLabel, type), 'kolwiek');
      case 'jakiś-declined':
        return this.suffixed(this.jaki(label, languageLabel, type), 'ś');
      case 'P3-Mn':
      case 'P3-Na':
        // The wanted case is the end of the name: 'P3-Mn' gives 'Mn'.
        return adjective(name.slice(3));
      case 'P4-Mn':
      case 'P4-Na':
        return noun(name.slice(3));
      case 'P4-Mn-ifS':
        return number === 'S4' ? noun('Mn') : null;
      case 'P4-Mn-ifPl':
        return number === 'Pl4' ? noun('Mn') : null;
      default:
        return super.getJokeParam(name, raw, other, selection);
    }
  }

  /**
   * jaki('Ma', 'Bi', 'ReA') gives 'jakiego', and any other type there 'jaki'. A label or case that
   * is not in the table gives null.
   */
  jaki(label: string, languageLabel: string, type: string): string | null {
    const form = declined['jaki' + label]?.[languageLabel as keyof Cases];
    if (form === undefined) return null;
    return typeof form === 'string' ? form : type === 'ReA' ? form.A : form.InA;
  }

  /**
   * Passes null on, since joining it would yield the text 'nullkolwiek'; 'jakiej' with 'ś' gives
   * 'jakiejś'.
   */
  suffixed(form: string | null, suffix: string): string | null {
    return form === null ? null : form + suffix;
  }
}

declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.sentencesMaps.Polish': Polish;
  }
}
define('Vintaru.bb.games.boxes.sentencesMaps.Polish', Polish, { requires: ['Vintaru.bb.games.boxes.SentencesMaps'] });
