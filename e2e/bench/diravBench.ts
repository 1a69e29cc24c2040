// A full Dirav (every capability) drawn with split on an instruction-size canvas: the page
// times each build step, each in its own task, and each picture placed as it arrives.
// Driven by tools/benchDirav.mjs.

import { create } from '../../initials/Vintaru';
import { KineticCanvas } from '../../app/components/KineticCanvas';
import { Dirav } from '../../app/components/kinetic/Dirav';
import { Drawer } from '../../app/components/kinetic/Drawer';
import { Timeout } from '../../app/utils/Timeout';
import { catalogReady } from './shippedCatalog';

const CAPABILITIES = [
  'powerPoseHigh', 'butterfly', 'powerPoseLow', 'powerPoseDiscreet', 'nod', 'breathe', 'crossedArms',
  'bouncing', 'handJump', 'mimics', 'smile', 'smileGadgets', 'says',
];


export interface DiravBuildTimes {
  /** ms of each step's own task, by step name. */
  steps: Record<string, number>;
  /** ms of the largest single picture placement. */
  largestPicture: number;
}

/** The steps in order: the first runs inside `draw`, each later one in its own "draw split" timer. */
const STEPS = ['buildAddons', 'buildGadgets', 'buildTrunk', 'buildHands', 'buildLegs', 'buildHead', 'buildCloud', 'order', 'refresh', 'show'];

/** One Dirav in a colour set, drawn with split; resolves with the times once he shows. */
async function buildDirav(colorSet: string): Promise<DiravBuildTimes> {
  await catalogReady();
  const host = document.getElementById('scene')!;
  const canvas = create(KineticCanvas, { interactive: false });
  canvas.setDebug(false);
  host.appendChild(canvas.element as HTMLElement);
  canvas.refresh();
  const tasks: number[] = [];
  const setTimeout = Timeout.setTimeout;
  Timeout.setTimeout = (name, callback, delay) =>
    setTimeout.call(Timeout, name, name !== 'draw split' ? callback : () => {
      const started = performance.now();
      callback();
      tasks.push(performance.now() - started);
    }, delay);
  let largestPicture = 0;
  const loadPictures = Drawer.prototype.loadPictures;
  Drawer.prototype.loadPictures = function (paths, place, done) {
    loadPictures.call(this, paths, (...args) => {
      const started = performance.now();
      place(...args);
      largestPicture = Math.max(largestPicture, performance.now() - started);
    }, done);
  };
  const dirav = create(Dirav, { kineticCanvas: canvas, width: 412, height: 479, colorSet, capabilities: CAPABILITIES });
  try {
    await new Promise<void>((resolve) => {
      const started = performance.now();
      dirav.draw(resolve, true);
      tasks.push(performance.now() - started);
    });
    if (tasks.length !== STEPS.length) throw new Error(`${tasks.length} build tasks, not ${STEPS.length}`);
    return { steps: Object.fromEntries(STEPS.map((name, index) => [name, tasks[index]!])), largestPicture };
  } finally {
    Timeout.setTimeout = setTimeout;
    Drawer.prototype.loadPictures = loadPictures;
    dirav.destroy();
    canvas.destroy();
  }
}

Object.assign(window, { buildDirav, STEPS });
