// The sentence game's word-set search, once per block creation: each language's search timed
// over remembered lists of 0 to 4 records, as consecutive blocks leave them. Driven by
// tools/benchSentences.mjs through `window.runSentencesBench`.

import { create, type ClassNameOf } from '../../initials/Vintaru';
import type { SelectionRecord, SentencesMaps } from '../../app/bb/games/boxes/SentencesMaps';
import '../../app/bb/games/boxes/sentencesMaps/English';
import '../../app/bb/games/boxes/sentencesMaps/Polish';

export interface SentencesBenchResult {
  /** Milliseconds of one search, by language. */
  english: number[];
  polish: number[];
}

function searches(language: string, count: number): number[] {
  const times: number[] = [];
  let remembered: SelectionRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = performance.now();
    const maps = create(('Vintaru.bb.games.boxes.sentencesMaps.' + language) as ClassNameOf<SentencesMaps>, { previousSelections: remembered });
    times.push(performance.now() - start);
    const selection = maps.getSelection();
    if (selection) remembered = [selection, ...remembered].slice(0, maps.getNumSignificantSelections());
    maps.destroy();
  }
  return times;
}

(window as unknown as { runSentencesBench: (options: { rounds: number }) => SentencesBenchResult }).runSentencesBench = ({ rounds }) => {
  // A first round warms the code up, as a run's earlier blocks would.
  searches('English', 20);
  searches('Polish', 20);
  return { english: searches('English', rounds), polish: searches('Polish', rounds) };
};
