// The riverside story scenes: the build of a second-stage scene with no stored outlines (draw,
// measure, cut and lay out, up to the rendered callback), and the bushes scene's frames while the
// most objects move under the camera's close-ups, beside the canvas library alone moving copies
// of the same nodes through the same ranges. Driven by tools/benchRiver.mjs through
// `window.runRiverBench`.

import { recordFrames, wait } from './frameWork';
import { konvaAlone, type Moves, type Track } from './rododiFrames';
import { sceneCanvas } from './sceneCanvas';
import { create } from '../../initials/Vintaru';
import { ByRiver2 } from '../../app/bb/games/followTheDot/stages/ByRiver2';
import type { AnimationRecord } from '../../app/bb/games/followTheDot/stages/sceneTypes';
import { KineticShape } from '../../app/components/kinetic/Shape';
import type { Konva } from '../../app/konva';
import { STORY_DRAWINGS } from '../../app/testing/storyDrawings';

export interface RiverBenchResult {
  /** Milliseconds from the start of each build to its rendered callback. */
  builds: number[];
  /** Script time of each animation frame in ms: ours, then the library alone. */
  ours: number[];
  konva: number[];
  /** Scene objects with a moving node during the recording. */
  moving: number;
}

const STROKE = '#585858';
const BACKGROUND = '#84b753';
const EARLIER = ['fish', 'head', 'fly', 'tree', 'duck', 'elephant', 'bear', 'hat', 'leaf', 'hedgehog', 'key', 'hand', 'lightbulb', 'bicycle', 'bird', 'ship', 'rocket', 'guitar'];
/** The bushes story from 13.5 s: the bear walking up, the person stepping back for the guitar and playing it, the ship. */
const BUSY_FROM_MS = 13500;
const ATTRS = ['x', 'y', 'rotation', 'scaleX', 'opacity'] as const;

interface Scene {
  stage: ByRiver2;
  remove: () => void;
  canvas: ReturnType<typeof sceneCanvas>['canvas'];
  rendered: Promise<number>;
  continued: Promise<void>;
}

function playBushes(host: HTMLElement): Scene {
  const { canvas, remove } = sceneCanvas(host);
  const stage = create(ByRiver2, { drawings: Object.fromEntries(EARLIER.map((name) => [name, STORY_DRAWINGS[name]])), backgrounds: {} });
  stage.nextElement(['bird', 'ship', 'rocket', 'guitar']);
  const W = canvas.getStage().width();
  const H = canvas.getStage().height();
  const drawn = STORY_DRAWINGS.bushes!;
  const s = W / drawn.width;
  const dy = (H - drawn.height * s) / 2;
  const line = create(KineticShape, {
    kineticCanvas: canvas,
    type: 'Line',
    alwaysDynamic: true,
    params: { points: drawn.points.map((v, i) => (i % 2 ? v * s + dy : v * s)), stroke: STROKE, strokeWidth: Math.round(0.013 * W), lineCap: 'round', lineJoin: 'round', tension: 0.5 },
  });
  line.draw();
  let continued: () => void = () => {};
  const original = stage.getAnimation.bind(stage);
  stage.getAnimation = (...args) => {
    const record: AnimationRecord = original(...args);
    const continuation = record.continuation;
    record.continuation = (callback) => {
      continued();
      continuation(callback);
    };
    return record;
  };
  const started = performance.now();
  const rendered = new Promise<number>((resolve) => stage.runAnimation(canvas, line, STROKE, BACKGROUND, () => {}, () => resolve(performance.now() - started)));
  return {
    stage,
    canvas,
    rendered,
    continued: new Promise<void>((resolve) => (continued = resolve)),
    remove: () => {
      stage.destroy();
      remove();
    },
  };
}

/** Samples every node on the canvas while the scene plays; answers those that moved and how far. */
async function trackScene(scene: Scene, ms: number): Promise<Moves> {
  const ranges = new Map<Konva.Node, number[]>();
  const owners = new Map<Konva.Node, string>();
  const samples = Math.max(2, Math.round(ms / 53));
  for (let sample = 0; sample < samples; sample += 1) {
    for (const [name, object] of Object.entries(scene.stage.scene?.objects ?? {})) {
      // The camera moves the layers, not nodes of its own.
      if (name === 'camera') continue;
      const outer = object.getElement('outer');
      if (!outer) continue;
      for (const node of [outer, ...(outer as Konva.Container).find(() => true)]) {
        owners.set(node, name);
        const range = ranges.get(node) ?? ATTRS.flatMap((attr) => [node[attr](), node[attr]()]);
        ATTRS.forEach((attr, i) => {
          range[2 * i] = Math.min(range[2 * i]!, node[attr]());
          range[2 * i + 1] = Math.max(range[2 * i + 1]!, node[attr]());
        });
        ranges.set(node, range);
      }
    }
    await wait(53);
  }
  const tracks: Track[] = [];
  for (const [node, range] of ranges) {
    (['x', 'y', 'rotation'] as const).forEach((attr, i) => {
      const low = range[2 * i]!;
      const high = range[2 * i + 1]!;
      if (high - low > 1e-6) tracks.push({ node, attr, low, high });
    });
    // Growing, shrinking and fading count as moving too.
    if (range[7]! - range[6]! > 1e-6 || range[9]! - range[8]! > 1e-6) tracks.push({ node, attr: 'x', low: node.x(), high: node.x() + 1 });
  }
  const shown = new Map([...ranges.keys()].map((node) => [node, node.visible()]));
  const moving = new Set(tracks.map((track) => owners.get(track.node))).size;
  return { tracks, shown, moving };
}

async function runRiverBench({ builds = 5, seconds = 8 } = {}): Promise<RiverBenchResult> {
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%' });
  document.body.appendChild(host);
  const times: number[] = [];
  for (let i = 0; i < builds; i += 1) {
    const scene = playBushes(host);
    times.push(await scene.rendered);
    scene.remove();
    await wait(100);
  }
  if (!seconds) {
    host.remove();
    return { builds: times, ours: [], konva: [], moving: 0 };
  }
  const scene = playBushes(host);
  await scene.rendered;
  await scene.continued;
  await wait(BUSY_FROM_MS);
  const ms = seconds * 1000;
  const [ours, moves] = await Promise.all([recordFrames(ms), trackScene(scene, ms)]);
  const konva = await konvaAlone(scene.canvas, moves, ms, () => scene.remove());
  host.remove();
  return { builds: times, ours, konva, moving: moves.moving };
}

(window as unknown as { runRiverBench: typeof runRiverBench }).runRiverBench = runRiverBench;
