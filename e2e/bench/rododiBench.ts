// A Rododi with every capability built in split steps, each step timed as the task it is (the
// first inside `draw`, the others in their "draw split" timers), beside the canvas library
// placing the same nodes directly: for each step, new nodes of the same kinds with the same
// attributes and pictures, added to the same parents, then the same reordering and scaling.
// Driven by tools/benchRododi.mjs through `window.runRododiBench`; the catalog data script is
// on the page before it runs.

import { create } from '../../initials/Vintaru';
import { KineticCanvas } from '../../app/components/KineticCanvas';
import { Konva } from '../../app/konva';
import { PartCatalog } from '../../app/components/kinetic/PartCatalog';
import { Rododi } from '../../app/components/kinetic/Rododi';
import { CAPABILITY_PART_MAP, ORDER } from '../../app/components/kinetic/rododiAssembly';
import { Timeout } from '../../app/utils/Timeout';

export interface RododiBenchResult {
  rounds: number;
  /** Per step, one duration in ms per round: the first Rododi of its colour set, which makes the part pictures. */
  ours: number[][];
  /** The same for a second Rododi of the set, built while the first is shown: the pictures are shared. */
  shared: number[][];
  konva: number[][];
  /** Nodes each step added. */
  nodes: number[];
  /** Parts the catalog lacked (a warning each). */
  missing: number;
}

const CAPABILITIES = Object.keys(CAPABILITY_PART_MAP).filter((name) => name !== 'default');
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Every node below a group, parents before children. */
function descendants(group: Konva.Group): Konva.Node[] {
  return group.find(() => true);
}

/** One build of ours: each step's time and the nodes it added, in tree order. */
function buildOurs(canvas: KineticCanvas): Promise<{ times: number[]; added: Konva.Node[][]; main: Konva.Group; figure: Rododi }> {
  const figure = create(Rododi, { kineticCanvas: canvas, colorSet: 'fuchsia', phase: 'unwind', capabilities: CAPABILITIES, x: 40, y: 200, width: 330, height: 277 });
  const times: number[] = [];
  const added: Konva.Node[][] = [];
  let seen = new Set<Konva.Node>();
  const record = (main: Konva.Group): void => {
    const now = descendants(main);
    added.push(now.filter((node) => !seen.has(node)));
    seen = new Set(now);
  };
  const setTimeout = Timeout.setTimeout.bind(Timeout);
  return new Promise((resolve) => {
    Timeout.setTimeout = ((name: string, callback: () => void, delay: number) =>
      setTimeout(name, name !== 'draw split' ? callback : () => {
        const started = performance.now();
        callback();
        times.push(performance.now() - started);
        record(figure.getElement('main')!);
      }, delay)) as typeof Timeout.setTimeout;
    const started = performance.now();
    figure.draw(() => {
      Timeout.setTimeout = setTimeout;
      resolve({ times, added, main: figure.getElement('main')!, figure });
    }, true);
    times.push(performance.now() - started);
    record(figure.getElement('main')!);
  });
}

/** A node of the same kind with the same attributes (and picture), without children. */
function twin(node: Konva.Node): Konva.Node {
  const Kind = node.constructor as new (config: object) => Konva.Node;
  return new Kind({ ...node.getAttrs() });
}

/** The library placing the same nodes step by step: the same parents, order and scale. */
async function buildKonva(canvas: KineticCanvas, ours: { added: Konva.Node[][]; main: Konva.Group; figure: Rododi }): Promise<number[]> {
  const outer = new Konva.Group({ x: 40, y: 200, visible: false });
  const main = new Konva.Group({ ...ours.main.getAttrs() });
  outer.add(main);
  canvas.getStaticLayer().add(outer);
  const twins = new Map<Konva.Node, Konva.Node>([[ours.main, main]]);
  const ordered = ORDER.map((name) => ours.figure.getElement(name)).filter((node): node is Konva.Group => node !== undefined);
  const scale = ours.figure.getElement('outer')!.scale();
  const times: number[] = [];
  for (let step = 0; step < ours.added.length; step += 1) {
    const started = performance.now();
    for (const node of ours.added[step]!) {
      const made = twin(node);
      twins.set(node, made);
      (twins.get(node.getParent()!) as Konva.Group).add(made as Konva.Shape);
    }
    // The order step: the listed elements to the top of their parents; the fit: one scale.
    if (step === ours.added.length - 3) for (const node of ordered) twins.get(node)!.moveToTop();
    if (step === ours.added.length - 2) outer.scale(scale);
    if (step === ours.added.length - 1) outer.show();
    times.push(performance.now() - started);
    await wait(20);
  }
  outer.destroy();
  return times;
}

async function runRododiBench({ rounds = 7 } = {}): Promise<RododiBenchResult> {
  const host = document.getElementById('scene')!;
  const canvas = create(KineticCanvas, {});
  canvas.setDebug(false);
  host.appendChild(canvas.element as HTMLElement);
  canvas.refresh();
  PartCatalog.load();
  let missing = 0;
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (String(args[0]).startsWith('Part does not exist')) missing += 1;
    else warn(...args);
  };
  const ours: number[][] = [];
  const shared: number[][] = [];
  const konva: number[][] = [];
  let nodes: number[] = [];
  const keep = (into: number[][], times: number[]) => times.forEach((time, step) => (into[step] ??= []).push(time));
  // A first round warms the code; it is not counted.
  for (let round = 0; round <= rounds; round += 1) {
    const built = await buildOurs(canvas);
    await wait(50);
    const second = await buildOurs(canvas);
    await wait(50);
    const reference = await buildKonva(canvas, built);
    if (round > 0) {
      keep(ours, built.times);
      keep(shared, second.times);
      keep(konva, reference);
    }
    nodes = built.added.map((list) => list.length);
    second.figure.destroy();
    built.figure.destroy();
    await wait(50);
  }
  console.warn = warn;
  canvas.destroy();
  return { rounds, ours, shared, konva, nodes, missing: missing / (rounds + 1) / 2 };
}

(window as unknown as { runRododiBench: typeof runRododiBench }).runRododiBench = runRododiBench;
