// The busiest cheering shows in the block panel: the concert's crowd (fifteen actors, twelve
// Rododis bouncing) and the sign show's wave under its banner. Each frame's work over a window
// of the show, beside the canvas library alone drawing a copy of the same stage with the same
// nodes moved through the ranges the show moved them. Driven by tools/benchCheers.mjs through
// `window.runCheersBench`; the catalog data script is on the page before it runs.

import { recordFrames, wait } from './frameWork';
import { konvaAlone, trackMoves } from './rododiFrames';
import { create } from '../../initials/Vintaru';
import '../../app/bb/cheers/Main';
import type { CheersMain } from '../../app/bb/cheers/Main';
import { PartCatalog } from '../../app/components/kinetic/PartCatalog';
import { Rododi } from '../../app/components/kinetic/Rododi';
import { Container } from '../../app/framework/Container';
import { BlockLibrary } from '../../app/utils/BlockLibrary';
import { Settings } from '../../app/utils/Settings';
import { StringLibrary } from '../../app/utils/StringLibrary';

export interface ShowBenchRun {
  /** Work of each animation frame, ms: the show, then the library alone. */
  ours: number[];
  konva: number[];
  /** Rododis on the stage, those with a moving node, and the nodes that moved. */
  figures: number;
  moving: number;
  movedNodes: number;
}

export interface CheersBenchResult {
  seconds: number;
  concert: ShowBenchRun;
  wave: ShowBenchRun;
}

async function until(test: () => boolean, ms = 30_000): Promise<void> {
  const end = performance.now() + ms;
  while (!test()) {
    if (performance.now() > end) throw new Error('The show was never drawn');
    await wait(50);
  }
}

/** The show of `item` from its start; its frames recorded from `from` seconds on. */
async function showRun(panel: Container, item: string, from: number, seconds: number): Promise<ShowBenchRun> {
  const block = BlockLibrary.instantiateBlock<CheersMain>('getEnergized', item, panel, 'energized', { musicBlock: null });
  block.start(() => {});
  await until(() => Boolean(block.getController().show?.drawn));
  await wait(from * 1000);
  const ours = await recordFrames(seconds * 1000);
  const show = block.getController().show!;
  const figures = show.running.map((actor) => actor.object).filter((object): object is Rododi => object instanceof Rododi);
  const moves = await trackMoves(figures, 1200);
  const canvas = block.view!.getCanvas()!;
  const konva = await konvaAlone(canvas, moves, seconds * 1000, () => {
    block.stop();
    block.destroy();
  });
  return { ours, konva, figures: figures.length, moving: moves.moving, movedNodes: new Set(moves.tracks.map((track) => track.node)).size };
}

async function runCheersBench({ seconds = 3 } = {}): Promise<CheersBenchResult> {
  PartCatalog.load();
  StringLibrary.load();
  Settings.setUserName('Ola');
  const panel = create(Container, { id: 'blockPanel', viewport: true });
  const concert = await showRun(panel, 'concert', 13, seconds);
  const wave = await showRun(panel, 'cheer.rightHereRightNow', 23, seconds);
  panel.destroy();
  return { seconds, concert, wave };
}

(window as unknown as { runCheersBench: typeof runCheersBench }).runCheersBench = runCheersBench;
