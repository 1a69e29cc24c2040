// Eight Rododis dancing on the dynamic layer (a signature dance of four led in `sync`, two
// rocking, two jumping): each frame's script time, beside the canvas library alone moving the
// same nodes through the same ranges with the same parts shown; then a banner text rendered
// into a picture. Driven by tools/benchRododiDance.mjs through `window.runRododiDanceBench`; the
// catalog data script is on the page before it runs.

import { recordFrames as record, wait } from './frameWork';
import { drawn, konvaRun, trackMoves, WARM_UP_MS } from './rododiFrames';
import { PartCatalog } from '../../app/components/kinetic/PartCatalog';
import type { Rododi } from '../../app/components/kinetic/Rododi';
import { sceneCanvas } from './sceneCanvas';

export interface RododiDanceBenchResult {
  seconds: number;
  /** Script time of each animation frame in ms: ours, then the library alone. */
  ours: number[];
  konva: number[];
  /** Rododis found on the dynamic layer, and those with a moving node, while they danced. */
  dynamic: number;
  moving: number;
  /** Nodes that moved, which the library's run moves too. */
  movedNodes: number;
  /** A banner text rendered into a picture: the call, and until the picture is ready. */
  bannerCall: number[];
  bannerReady: number[];
}

/** Eight Rododis in four rows of two, every one a different move family's dancer. */
async function dancers(canvas: ReturnType<typeof sceneCanvas>['canvas']): Promise<Rododi[]> {
  const figures: Rododi[] = [];
  for (let index = 0; index < 8; index += 1) {
    const x = (index % 2) * 206 + 8;
    const y = Math.floor(index / 2) * 220 + 30;
    figures.push(await drawn(canvas, { capabilities: ['signatureDance', 'jumping', 'rocking'], x, y, width: 190, height: 160 }));
  }
  return figures;
}

function startDances(figures: Rododi[]): void {
  const [leader, ...rest] = figures;
  const followers = rest.slice(0, 3);
  for (const follower of followers) follower.doAction('startSignatureDance', { sync: true });
  leader!.doAction('startSignatureDance', { sync: followers });
  figures[4]!.doAction('startRocking', {});
  figures[5]!.doAction('startRocking', { bpm: 100 });
  figures[6]!.doAction('jumping', { noMusicSync: true });
  figures[7]!.doAction('jumping', { duration: 1 });
}

function stopDances(figures: Rododi[]): void {
  for (const figure of figures.slice(0, 4)) figure.doAction('stopSignatureDance', {});
  for (const figure of figures.slice(4, 6)) figure.doAction('stopRocking', {});
  for (const figure of figures.slice(6)) figure.doAction('endJumping', {});
}

/** A banner text rendered into a picture, a new word each round so nothing prepared is reused. */
async function bannerRuns(canvas: ReturnType<typeof sceneCanvas>['canvas'], rounds: number): Promise<{ call: number[]; ready: number[] }> {
  const figure = await drawn(canvas, { capabilities: ['banner'], x: 20, y: 300, width: 372, height: 313 });
  figure.doAction('showBanner', { text: 'Wonderful' });
  await wait(100);
  const call: number[] = [];
  const ready: number[] = [];
  for (let round = 0; round <= rounds; round += 1) {
    const started = performance.now();
    let took = 0;
    await new Promise<void>((resolve) => {
      figure.cacheText({ text: `Zażółć gęślą jaźń ${round}` }, 'banner', false, () => {
        took = performance.now() - started;
        resolve();
      });
      if (round > 0) call.push(performance.now() - started);
    });
    if (round > 0) ready.push(took);
    await wait(30);
  }
  figure.destroy();
  return { call, ready };
}

async function runRododiDanceBench({ seconds = 3, rounds = 7 } = {}): Promise<RododiDanceBenchResult> {
  PartCatalog.load();
  const { canvas, remove } = sceneCanvas(document.getElementById('scene')!);
  const figures = await dancers(canvas);
  startDances(figures);
  await wait(WARM_UP_MS);
  const dynamic = figures.filter((figure) => figure.getElement('outer')!.getLayer() === canvas.getDynamicLayer()).length;
  const ours = await record(seconds * 1000);
  const moves = await trackMoves(figures, 1200);
  stopDances(figures);
  await wait(300);
  const konva = await konvaRun(canvas, figures, moves, seconds * 1000);
  for (const figure of figures) figure.destroy();
  const banner = await bannerRuns(canvas, rounds);
  remove();
  return { seconds, ours, konva, dynamic, moving: moves.moving, movedNodes: new Set(moves.tracks.map((track) => track.node)).size, bannerCall: banner.call, bannerReady: banner.ready };
}

(window as unknown as { runRododiDanceBench: typeof runRododiDanceBench }).runRododiDanceBench = runRododiDanceBench;
