import { EMPTY_WORD_TREE, type WordTree } from '../sentencesWords';

export const polishWords: WordTree = EMPTY_WORD_TREE;
