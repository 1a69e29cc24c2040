// The stadium race at 412 x 915: three fans running a cheer past the runner while the track
// scrolls, each frame's work timed beside the canvas library alone moving the same nodes (and a
// plain per-frame write of the track's offset); the jumping Rododi's staircase scrolling with a
// jump, beside the library alone the same; and the heap the track's per-frame step allocates.
// Driven by tools/benchStadium.mjs through `window.runStadiumBench`; the catalog data script is
// on the page before it runs.

import { recordFrames, wait } from './frameWork';
import { konvaRun, trackMoves, type Track as NodeTrack } from './rododiFrames';
import { create } from '../../initials/Vintaru';
import { PartCatalog } from '../../app/components/kinetic/PartCatalog';
import type { Rododi } from '../../app/components/kinetic/Rododi';
import { Container } from '../../app/framework/Container';
import { CheerYourPlayerView } from '../../app/bb/games/cheerYourPlayer/View';
import { Track } from '../../app/bb/games/cheerYourPlayer/track';
import { CHEER_OPTIONS } from '../../app/bb/games/cheerYourPlayer/viewApi';
import { JumpingRododiView } from '../../app/bb/games/jumpingRododi/View';

export interface StadiumBenchResult {
  seconds: number;
  /** Frame work in ms: the race with three fans running, then the library alone. */
  race: number[];
  raceKonva: number[];
  /** Fans seen running in the measured run. */
  runningFans: number;
  /** Frame work in ms: the staircase scrolling with a jump, then the library alone. */
  stairs: number[];
  stairsKonva: number[];
  /** Levels the staircase climbed while measured. */
  levels: number;
  /** Heap bytes per call: the track's step, and two controls that allocate nothing and 32 B. */
  probes: { name: string; bytes: number[] }[];
}

const NAME = 'cheerYourPlayer';
const RUN_MS = 2750;
const visible = (rododi: Rododi) => rododi.getElement('outer')!.visible();

function newPanel(): Container {
  const panel = create(Container, { id: 'blockPanel', viewport: true });
  document.body.appendChild(panel.element);
  return panel;
}

async function raceBench(seconds: number): Promise<Pick<StadiumBenchResult, 'race' | 'raceKonva' | 'runningFans'>> {
  const panel = newPanel();
  const view = create(CheerYourPlayerView, {
    id: NAME + NAME,
    panel,
    phase: 'getEnergized',
    optionsDescriptions: CHEER_OPTIONS.slice(0, 5).map((name) => ({ name, id: NAME + NAME + name, sound: 'Roar' })),
    hasPoints: false,
  });
  panel.add(view);
  view.showInstruction(0);
  await new Promise<void>((resolve) => view.preload(resolve, true));
  view.loadBoard();
  view.showBoard();
  while (!view.isBoardReady()) await wait(20);
  view.refresh();
  await new Promise<void>((resolve) => view.enterRunner(resolve));
  view.setSpeed(0.8);
  view.startRunning();
  view.startMovingTrack();
  await wait(300);

  const first = new Promise<void>((resolve) => view.cheerJumping(resolve));
  await wait(100);
  const running = view.fans!.filter(visible).length;
  const race = await recordFrames(Math.min(seconds * 1000, RUN_MS - 400));
  await first;

  // The same run again, its nodes watched: the fans' own parts, the runner's side walk and,
  // outside those, each fan's glide across the canvas.
  const second = new Promise<void>((resolve) => view.cheerJumping(resolve));
  await wait(50);
  const fans = view.fans!.filter(visible);
  const width = view.kineticCanvas!.getStage().width();
  const moves = await trackMoves([view.runner!, ...fans], 1200);
  await second;
  view.stopRunning();
  view.stopMovingTrack();
  const glides: NodeTrack[] = fans.map((fan, i) => ({ node: fan.getElement('outer')!, attr: 'x', low: (-0.4 + 0.4 * i) * width, high: (1 + 0.4 * i) * width }));
  for (const fan of fans) fan.getElement('outer')!.show();
  // The library alone has the page write the track's offset each frame.
  const element = view.kineticCanvas!.element;
  let writing = true;
  const write = (time: number) => {
    if (!writing) return;
    element.style.backgroundPositionX = (-(time * 0.8 * width) / 1000) % (2 * element.offsetHeight) + 'px';
    requestAnimationFrame(write);
  };
  requestAnimationFrame(write);
  const raceKonva = await konvaRun(view.kineticCanvas!, [view.runner!, ...fans], moves, Math.min(seconds * 1000, RUN_MS - 400), glides);
  writing = false;
  view.destroy();
  panel.destroy();
  return { race, raceKonva, runningFans: running };
}

async function stairsBench(seconds: number): Promise<Pick<StadiumBenchResult, 'stairs' | 'stairsKonva' | 'levels'>> {
  const panel = newPanel();
  const view = create(JumpingRododiView, { id: 'jumpingRododijumpingRododi', numLevels: 4, panel, phase: 'getEnergized', hasPoints: false, hasSummary: true });
  panel.add(view);
  view.showInstruction(0);
  await new Promise<void>((resolve) => view.preload(resolve, true));
  view.loadBoard();
  view.showBoard();
  while (!view.isBoardReady()) await wait(20);
  view.refresh();
  view.flowSteps();
  view.sendCoin('right', true, 0);
  await wait(300);
  const from = view.level;
  const stairs = await recordFrames(seconds * 1000);
  const levels = view.level - from;

  const rododi = view.rododi!;
  const moves = await trackMoves([rododi, ...view.levels!.flatMap((level) => [level.leftStep, level.rightStep, ...level.coins]) as unknown as Rododi[]], 1200);
  const height = view.getCanvas()!.getStage().height();
  const sizing = view.sizing!;
  const outer = (object: { getElement(name: string): unknown }) => object.getElement('outer') as NodeTrack['node'];
  // The scroll and the jump move the outer groups, which the parts' watch leaves out.
  const scroll: NodeTrack[] = [
    { node: outer(view.group!), attr: 'y', low: 0, high: height / 4 },
    { node: outer(rododi), attr: 'x', low: sizing.rododiX.left, high: sizing.rododiX.right },
    { node: outer(rododi), attr: 'y', low: sizing.rododiY, high: sizing.rododiYBottom },
  ];
  view.flowing = false;
  await wait(800);
  const stairsKonva = await konvaRun(view.getCanvas()!, [rododi], moves, seconds * 1000, scroll);
  view.destroy();
  panel.destroy();
  return { stairs, stairsKonva, levels };
}

// Written by the probes so that what they allocate escapes and is kept.
let _sink: unknown = null;
const usedHeap = (): number => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
const collect = (): void => (globalThis as unknown as { gc?: () => void }).gc?.();

function probe(call: (index: number) => void, calls = 100_000, repeats = 5): number[] {
  for (let i = 0; i < 10_000; i += 1) call(i);
  const bytes: number[] = [];
  for (let repeat = 0; repeat < repeats; repeat += 1) {
    collect();
    const before = usedHeap();
    for (let i = 0; i < calls; i += 1) call(i);
    bytes.push((usedHeap() - before) / calls);
  }
  _sink = null;
  return bytes;
}

function probes(): StadiumBenchResult['probes'] {
  if (!('memory' in performance) || typeof (globalThis as { gc?: unknown }).gc !== 'function') return [];
  const element = document.createElement('div');
  Object.assign(element.style, { position: 'absolute', width: '412px', height: '700px' });
  document.body.appendChild(element);
  const track = new Track(element, 'resources/games/cheerYourPlayer/trackWide.png');
  track.layOut(700, 2.625);
  track.setSpeed(0.8, 412, 0);
  track.moving = true;
  track.startTime = 0;
  const result = [
    { name: 'control: allocates nothing', bytes: probe((index) => void (_sink = index)) },
    { name: 'control: a two-number array (32 B)', bytes: probe((index) => void (_sink = [index, index])) },
    { name: "the track's per-frame step", bytes: probe((index) => track.step(index * 16.7)) },
  ];
  track.destroy();
  element.remove();
  return result;
}

async function runStadiumBench({ seconds = 2 } = {}): Promise<StadiumBenchResult> {
  PartCatalog.load();
  const race = await raceBench(seconds);
  const stairs = await stairsBench(seconds);
  return { seconds, ...race, ...stairs, probes: probes() };
}

(window as unknown as { runStadiumBench: typeof runStadiumBench }).runStadiumBench = runStadiumBench;
