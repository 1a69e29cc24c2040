// Moving Rododis, shared by the Rododi move benches: the nodes a move sets in motion sampled
// with their ranges, and the canvas library alone moving the same nodes through the same ranges.

import { recordFrames, wait } from './frameWork';
import { create } from '../../initials/Vintaru';
import { Konva } from '../../app/konva';
import { Rododi } from '../../app/components/kinetic/Rododi';
import type { KineticCanvas } from '../../app/components/KineticCanvas';

export const WARM_UP_MS = 600;
const ATTRS = ['x', 'y', 'rotation'] as const;

export interface Track {
  node: Konva.Node;
  attr: (typeof ATTRS)[number];
  low: number;
  high: number;
}

export interface Moves {
  tracks: Track[];
  shown: Map<Konva.Node, boolean>;
  /** Figures with a moving node. */
  moving: number;
}

/** Samples every node's place while the Rododis move; answers the nodes that moved and how far. */
export async function trackMoves(figures: Rododi[], ms: number): Promise<Moves> {
  const ranges = new Map<Konva.Node, number[]>();
  const owners = new Map<Konva.Node, number>();
  const samples = Math.max(2, Math.round(ms / 37));
  for (let sample = 0; sample < samples; sample += 1) {
    // Found anew each time: a move may wrap the figure in groups of its own for a while.
    figures.forEach((figure, index) => {
      for (const node of figure.getElement('outer')!.find(() => true) as Konva.Node[]) {
        owners.set(node, index);
        const range = ranges.get(node) ?? ATTRS.flatMap((attr) => [node[attr](), node[attr]()]);
        ATTRS.forEach((attr, i) => {
          range[2 * i] = Math.min(range[2 * i]!, node[attr]());
          range[2 * i + 1] = Math.max(range[2 * i + 1]!, node[attr]());
        });
        ranges.set(node, range);
      }
    });
    await wait(37);
  }
  const tracks: Track[] = [];
  for (const [node, range] of ranges) {
    ATTRS.forEach((attr, i) => {
      const low = range[2 * i]!;
      const high = range[2 * i + 1]!;
      if (high - low > 1e-6) tracks.push({ node, attr, low, high });
    });
  }
  const shown = new Map([...ranges.keys()].map((node) => [node, node.visible()]));
  const moving = new Set(tracks.map((track) => owners.get(track.node))).size;
  return { tracks, shown, moving };
}

export async function drawn(canvas: KineticCanvas, config: object): Promise<Rododi> {
  const figure = create(Rododi, { kineticCanvas: canvas, colorSet: 'fuchsia', ...config });
  await new Promise<void>((resolve) => figure.draw(resolve));
  return figure;
}

/**
 * The library alone: the same figures on the dynamic layer, the same parts shown, each tracked
 * node still on the canvas (and any `extra` track) moved through its range.
 */
export async function konvaRun(canvas: KineticCanvas, figures: Rododi[], moves: Moves, ms: number, extra: Track[] = []): Promise<number[]> {
  for (const figure of figures) figure.makeDynamic();
  for (const [node, visible] of moves.shown) node.visible(visible);
  const tracks = [...moves.tracks.filter((track) => track.node.getLayer()), ...extra];
  const mid = Float64Array.from(tracks, (track) => (track.low + track.high) / 2);
  const half = Float64Array.from(tracks, (track) => (track.high - track.low) / 2);
  const animation = new Konva.Animation((frame) => {
    const phase = Math.sin(((frame?.time ?? 0) / 500) * Math.PI);
    for (let index = 0; index < tracks.length; index += 1) {
      const track = tracks[index]!;
      track.node[track.attr](mid[index]! + half[index]! * phase);
    }
  }, canvas.getDynamicLayer());
  animation.start();
  await wait(WARM_UP_MS);
  const times = await recordFrames(ms);
  animation.stop();
  return times;
}

/** Pairs each node of `from` with its copy in `to`, which `clone` made alike. */
function pairNodes(from: Konva.Node, to: Konva.Node, pairs: Map<Konva.Node, Konva.Node>): void {
  pairs.set(from, to);
  if (from.isCached()) to.cache();
  const children = (from as Konva.Container).children;
  if (!children) return;
  const copies = (to as Konva.Container).children!;
  children.forEach((child, index) => pairNodes(child, copies[index]!, pairs));
}

/**
 * The library alone on a bare stage at the canvas's place: a copy of every layer of the canvas
 * (cached nodes cached again), the tracked nodes' copies moved through their ranges on the copy
 * of the dynamic layer. `release` takes the original scene away once it is copied.
 */
export async function konvaAlone(canvas: KineticCanvas, moves: Moves, ms: number, release: () => void): Promise<number[]> {
  const original = canvas.getStage();
  const box = (canvas.element as HTMLElement).getBoundingClientRect();
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'absolute', left: box.left + 'px', top: box.top + 'px', width: box.width + 'px', height: box.height + 'px' });
  document.body.appendChild(host);
  const stage = new Konva.Stage({ container: host, width: original.width(), height: original.height(), scaleX: original.scaleX(), scaleY: original.scaleY() });
  const pairs = new Map<Konva.Node, Konva.Node>();
  for (const layer of original.getLayers()) {
    const copy = layer.clone() as Konva.Layer;
    stage.add(copy);
    pairNodes(layer, copy, pairs);
  }
  const dynamic = pairs.get(canvas.getDynamicLayer()) as Konva.Layer;
  const tracks = moves.tracks.flatMap((track) => {
    const node = pairs.get(track.node);
    return node ? [{ ...track, node }] : [];
  });
  release();
  stage.batchDraw();
  const mid = Float64Array.from(tracks, (track) => (track.low + track.high) / 2);
  const half = Float64Array.from(tracks, (track) => (track.high - track.low) / 2);
  const animation = new Konva.Animation((frame) => {
    const phase = Math.sin(((frame?.time ?? 0) / 500) * Math.PI);
    for (let index = 0; index < tracks.length; index += 1) {
      const track = tracks[index]!;
      track.node[track.attr](mid[index]! + half[index]! * phase);
    }
  }, dynamic);
  animation.start();
  await wait(WARM_UP_MS);
  const times = await recordFrames(ms);
  animation.stop();
  stage.destroy();
  host.remove();
  return times;
}
