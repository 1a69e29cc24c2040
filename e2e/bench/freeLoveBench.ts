// The party's board at 412 x 915: a Rododi popping up and playing a dance with a path move (two
// Rododis on the canvas), each frame's work timed beside the canvas library alone moving the same
// nodes through the same ranges; and the plan build of the getEnergized item, timed in batches.
// Driven by tools/benchFreeLove.mjs through `window.runFreeLoveBench`; the catalog data script is
// on the page before it runs.

import { recordFrames as record, wait } from './frameWork';
import { konvaRun, trackMoves } from './rododiFrames';
import { create } from '../../initials/Vintaru';
import { PartCatalog } from '../../app/components/kinetic/PartCatalog';
import { GET_ENERGIZED_ITEMS } from '../../app/configuration/blocks/GetEnergized';
import { Container } from '../../app/framework/Container';
import { buildPlan, type PlanSettings } from '../../app/bb/games/freeLove/plan';
import { FreeLoveView } from '../../app/bb/games/freeLove/View';

export interface FreeLoveBenchResult {
  seconds: number;
  /** Frame work in ms while the Rododi plays its dance along a path: ours, then the library alone. */
  ours: number[];
  konva: number[];
  /** Nodes that moved, which the library's run moves too. */
  movedNodes: number;
  /** Microseconds per plan build, one figure per batch. */
  plan: number[];
}

const NAME = 'playWithVudados.getEnergized';
const ACTION = 'doubleFistPumpRocking';

/** The item's plan entries as the block hands them to its controller. */
function planSettings(): PlanSettings {
  const item = GET_ENERGIZED_ITEMS[NAME] as unknown as Omit<PlanSettings, 'nonFirst' | 'secondAction' | 'firstLaughing'>;
  return { ...item, nonFirst: [], secondAction: null, firstLaughing: false };
}

/** The plan built `batch` times per figure; microseconds per build. */
function planRuns(batches: number, batch: number): number[] {
  const settings = planSettings();
  const quiet = { info: () => {}, warn: () => {}, error: () => {} };
  const times: number[] = [];
  for (let round = 0; round < batches; round += 1) {
    const started = performance.now();
    for (let i = 0; i < batch; i += 1) buildPlan(settings, true, Math.random, quiet);
    times.push(((performance.now() - started) / batch) * 1000);
  }
  return times;
}

/** One appearance played: shown, then the dance along its path until it is hidden again. */
function appear(view: FreeLoveView, position: string): Promise<void> {
  view.showPosition(position);
  return new Promise((resolve) => view.activatePosition(position, ACTION, false, true, false, false, 0, resolve));
}

async function runFreeLoveBench({ seconds = 2, batches = 7 } = {}): Promise<FreeLoveBenchResult> {
  PartCatalog.load();
  const panel = create(Container, { id: 'blockPanel', viewport: true });
  document.body.appendChild(panel.element as HTMLElement);
  const ids = Array.from({ length: 6 }, (_, i) => NAME + 'Position' + i);
  const view = create(FreeLoveView, {
    id: NAME + 'FreeLove',
    name: NAME,
    panel,
    phase: 'getEnergized',
    positionIds: ids,
    colorIds: ['fuchsia', 'yellow'],
    rododiIds: [NAME + 'fuchsia', NAME + 'yellow'],
    typeGetEnergized: true,
    actionSelection: (GET_ENERGIZED_ITEMS[NAME] as unknown as { actionSelection: string[] }).actionSelection,
    background: 'disco',
    hasPoints: false,
  });
  panel.add(view);
  view.showInstruction(0);
  await new Promise<void>((resolve) => view.preload(resolve, true));
  view.loadBoard();
  view.showBoard();
  while (!view.isBoardReady()) await wait(20);
  await wait(300);
  // the bottom row's first place: a path that climbs the board
  const first = appear(view, ids[4]!);
  await wait(100);
  const ours = await record(seconds * 1000);
  await first;
  const second = appear(view, ids[5]!);
  await wait(100);
  const rododis = view.spots!.map((spot) => spot.rododi);
  const moves = await trackMoves(rododis, 1200);
  await second;
  const konva = await konvaRun(view.getCanvas()!, rododis, moves, seconds * 1000);
  view.destroy();
  panel.destroy();
  return { seconds, ours, konva, movedNodes: new Set(moves.tracks.map((track) => track.node)).size, plan: planRuns(batches, 2000) };
}

(window as unknown as { runFreeLoveBench: typeof runFreeLoveBench }).runFreeLoveBench = runFreeLoveBench;
