// The words board celebrating a word of four: its four Rododis dancing under the banner, each
// frame's script time, beside the canvas library alone moving the same nodes through the same
// ranges. The board is the game's own view, laid out in the page as the block panel. Driven by
// tools/benchWords.mjs through `window.runWordsBench`; the catalog data script is on the page
// before it runs.

import { recordFrames, wait } from './frameWork';
import { konvaRun, trackMoves, WARM_UP_MS } from './rododiFrames';
import { create } from '../../initials/Vintaru';
import { WordsView } from '../../app/bb/games/words/View';
import { PartCatalog } from '../../app/components/kinetic/PartCatalog';
import { Container } from '../../app/framework/Container';

export interface WordsBenchResult {
  seconds: number;
  /** Script time of each animation frame in ms: ours, then the library alone. */
  ours: number[];
  konva: number[];
  /** Rododis with a moving node during the celebration. */
  moving: number;
}

const WORD = ['cel', 'e', 'bra', 'tion'];

async function runWordsBench({ seconds = 3 } = {}): Promise<WordsBenchResult> {
  PartCatalog.load();
  const ms = seconds * 1000;
  const panel = create(Container, { id: 'benchPanel', viewport: true });
  const view = create(WordsView, { id: 'benchwords', reloadButtonId: 'benchreload', panel, phase: 'unwind', hasPoints: false });
  await new Promise<void>((resolve) => view.preload(resolve, true));
  view.showInstruction(40);
  panel.add(view);
  view.loadBoard();
  view.showBoard();
  view.refresh();
  view.showTarget(WORD);
  await wait(WARM_UP_MS);
  // The dances of the loose-arms side: all four move, none ends by itself.
  const random = Math.random;
  Math.random = () => 0.25;
  view.hideSyllables(WORD, false, false);
  Math.random = random;
  await wait(WARM_UP_MS);
  const ours = await recordFrames(ms);
  const moves = await trackMoves(view.rododis, 1200);
  view.hideTarget(WORD);
  await wait(300);
  const konva = await konvaRun(view.getCanvas()!, view.rododis, moves, ms);
  view.destroy();
  panel.destroy();
  return { seconds, ours, konva, moving: moves.moving };
}

(window as unknown as { runWordsBench: typeof runWordsBench }).runWordsBench = runWordsBench;
