// The word tree of the sentence game, shared by the generator and the language classes.

/** A word text ("dog", "noun-cake-nonC:cake", "want to be + around") or the same with its conflicts. */
export type WordEntry =
  | string
  | {
      readonly word: string;
      /** Labels of entries that must not share a board with this one in another position. */
      readonly noMatch?: readonly string[];
      /** Jokes a sentence holding this entry must not get. */
      readonly noJoke?: readonly string[];
    };

export type WordList = readonly WordEntry[];

/** "Pl1" (plural subject) or "S1" (singular subject). */
export type SubjectNumber = 'Pl1' | 'S1';
/** "S4" (singular noun) or "Pl4" (plural noun). */
export type NounNumber = 'S4' | 'Pl4';
/** Abstract, animals, things and food. */
export type NounType = 'Ab' | 'ReA' | 'ReInA';

export interface WordTree {
  /** Subject number → subjects. */
  readonly P1: Readonly<Partial<Record<SubjectNumber, WordList>>>;
  /** Subject number → governed case → noun type → verb phrases. */
  readonly P2: Readonly<
    Partial<Record<SubjectNumber, Readonly<Record<string, Readonly<Partial<Record<NounType, WordList>>>>>>>
  >;
  /** Noun type → adjective selector → adjectives. */
  readonly P3: Readonly<Partial<Record<NounType, Readonly<Record<string, WordList>>>>>;
  /** Noun type → noun number → noun label → case → nouns. */
  readonly P4: Readonly<
    Partial<
      Record<
        NounType,
        Readonly<Partial<Record<NounNumber, Readonly<Record<string, Readonly<Record<string, WordList>>>>>>>
      >
    >
  >;
}

export const EMPTY_WORD_TREE: WordTree = { P1: {}, P2: {}, P3: {}, P4: {} };
