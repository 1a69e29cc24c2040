// Four Rododis cartwheeling back and forth (the turns nested in pivot groups), then four in a
// laugh shock: each frame's script time, beside the canvas library alone moving the same nodes
// through the same ranges, the cartwheel's nodes inside four nested groups turned as the move
// turns its own. Driven by tools/benchRododiAcrobatics.mjs through
// `window.runRododiAcrobaticsBench`; the catalog data script is on the page before it runs.

import { recordFrames as record, wait } from './frameWork';
import { drawn, konvaRun, trackMoves, WARM_UP_MS, type Track } from './rododiFrames';
import { Konva } from '../../app/konva';
import { PartCatalog } from '../../app/components/kinetic/PartCatalog';
import type { Rododi } from '../../app/components/kinetic/Rododi';
import type { KineticCanvas } from '../../app/components/KineticCanvas';
import { sceneCanvas } from './sceneCanvas';

export interface RododiAcrobaticsBenchResult {
  seconds: number;
  /** Script time of each animation frame in ms: ours, then the library alone. */
  cartwheel: number[];
  cartwheelKonva: number[];
  laugh: number[];
  laughKonva: number[];
  /** Rododis on the dynamic layer and Rododis with a moving node, in each run of ours. */
  cartwheelDynamic: number;
  cartwheelMoving: number;
  laughDynamic: number;
  laughMoving: number;
}

const FIGURES = 4;
/** The forward cartwheel's pivots and the turns of their groups. */
const PIVOTS: [number, number, number][] = [
  [370, 380, 68],
  [675, 320, 110],
  [1050, 320, 115],
  [1355, 380, 68],
];

async function figures(canvas: KineticCanvas, capabilities: string[]): Promise<Rododi[]> {
  const made: Rododi[] = [];
  for (let index = 0; index < FIGURES; index += 1) {
    made.push(await drawn(canvas, { capabilities, x: 20, y: index * 220 + 30, width: 120, height: 100 }));
  }
  return made;
}

function onDynamic(canvas: KineticCanvas, list: Rododi[]): number {
  return list.filter((figure) => figure.getElement('outer')!.getLayer() === canvas.getDynamicLayer()).length;
}

/** Cartwheels to the right and back, each starting as the last one lands, until `running` is false. */
function cartwheeling(list: Rododi[], running: () => boolean): void {
  list.forEach((figure, index) => {
    let forward = index % 2 === 0;
    const next = (): void => {
      if (!running()) return;
      figure.doAction(forward ? 'doCartwheel' : 'doReverseCartwheel', { duration: 1.3, callback: next });
      forward = !forward;
    };
    if (!forward) figure.setX(figure.getX() + 1240 * figure.currentScale.x);
    next();
  });
}

/** The cartwheel's nesting built by hand: four groups around `main`, each turned through its range. */
function nestedGroups(list: Rododi[]): { tracks: Track[]; undo: () => void } {
  const tracks: Track[] = [];
  const groups: Konva.Group[] = [];
  for (const figure of list) {
    const outer = figure.getElement('outer')!;
    const main = figure.getElement('main')!;
    let inner: Konva.Group = main;
    for (const [x, y, turn] of PIVOTS) {
      const group = new Konva.Group({ x, y, offsetX: x, offsetY: y, listening: false });
      group.add(inner);
      outer.add(group);
      groups.push(group);
      tracks.push({ node: group, attr: 'rotation', low: 0, high: turn });
      inner = group;
    }
    for (const name of ['leftHand', 'rightHand']) figure.getElement(name)!.hide();
    for (const name of ['leftArmCartwheel', 'leftHandCartwheel', 'rightArmCartwheel', 'rightBentHandCartwheelOuter']) figure.getElement(name)!.show();
  }
  return {
    tracks,
    undo: () => {
      for (const figure of list) figure.getElement('main')!.moveTo(figure.getElement('outer')!);
      for (const group of groups) group.destroy();
    },
  };
}

async function runRododiAcrobaticsBench({ seconds = 3 } = {}): Promise<RododiAcrobaticsBenchResult> {
  PartCatalog.load();
  const { canvas, remove } = sceneCanvas(document.getElementById('scene')!);
  const ms = seconds * 1000;

  const wheelers = await figures(canvas, ['cartwheel']);
  let running = true;
  cartwheeling(wheelers, () => running);
  await wait(WARM_UP_MS);
  const cartwheelDynamic = onDynamic(canvas, wheelers);
  const cartwheel = await record(ms);
  const wheelMoves = await trackMoves(wheelers, 1300);
  running = false;
  await wait(1500);
  const nesting = nestedGroups(wheelers);
  const cartwheelKonva = await konvaRun(canvas, wheelers, wheelMoves, ms, nesting.tracks);
  nesting.undo();
  for (const figure of wheelers) figure.destroy();

  const laughers = await figures(canvas, ['laughing']);
  // Rests left out: the frames of the shaking are the ones that count.
  for (const figure of laughers) figure.doAction('startLaughShock', { shockDuration: 1000 });
  await wait(WARM_UP_MS);
  const laughDynamic = onDynamic(canvas, laughers);
  const laugh = await record(ms);
  const laughMoves = await trackMoves(laughers, 1200);
  for (const figure of laughers) figure.doAction('stopLaughShock', {});
  await wait(300);
  const laughKonva = await konvaRun(canvas, laughers, laughMoves, ms);
  for (const figure of laughers) figure.destroy();
  remove();
  return {
    seconds,
    cartwheel,
    cartwheelKonva,
    laugh,
    laughKonva,
    cartwheelDynamic,
    cartwheelMoving: wheelMoves.moving,
    laughDynamic,
    laughMoving: laughMoves.moving,
  };
}

(window as unknown as { runRododiAcrobaticsBench: typeof runRododiAcrobaticsBench }).runRododiAcrobaticsBench = runRododiAcrobaticsBench;
