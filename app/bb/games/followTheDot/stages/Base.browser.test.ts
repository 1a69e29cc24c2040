import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create, define } from '../../../../../initials/Vintaru';
import { KineticShape } from '../../../../components/kinetic/Shape';
import { installFrameClock, type FrameClock } from '../../../../testing/frameClock';
import { sceneCanvas, type SceneCanvas } from '../../../../testing/sceneCanvas';
import { Console } from '../../../../utils/Console';
import { StageBase } from './Base';
import type { AnimationRecord, BackgroundLines, Copies, ObjectPaths, PositionRules, Transition } from './sceneTypes';

const STROKE = '#585858';
const BACKGROUND = '#84b753';

/** A box of 100 × 60 units and a ring, both closed. */
const BOX = 'M 20 20 L 120 20 L 120 80 L 20 80 Z';

/** A small stage: a box and two more of it, a stored "sun" and the new "tree", over a hill. */
class TestStage extends StageBase {
  static override ownConfig = { elements: ['sun', 'tree', 'cloud'], durations: { tree: 21 } };
  declare transition: Transition;
  declare continuation: ((done: () => void) => void) | null;

  override construct(): void {
    super.construct();
    this.transition = 'cut';
    this.continuation = null;
  }

  override getObjects(): ObjectPaths {
    return { box: [BOX] };
  }

  override getCopies(): Copies {
    return { box: 3 };
  }

  override getPositions(): PositionRules {
    return {
      box: { x: 0.05, y: 0.75, z: 2, width: 0.3, height: 0.15, opacity: 1, fill: true },
      box2: { x: 0.4, y: 0.75, z: 2, width: 0.2, height: 0.15, alignX: 0.5, opacity: 1, fill: true },
      box3: { x: (layout) => (layout.box2!.x as number) + 0.25, y: 0.75, z: 2, width: 0.2, height: 0.15, opacity: 1 },
      sun: { x: 0.7, y: 0.05, z: 1, width: 0.25, height: 0.15, alignX: 0.5, opacity: 1 },
      tree: { x: 0.2, y: 0.3, z: 3, width: 0.5, height: 0.4, alignX: 0.5, alignY: 1, opacity: 1 },
    };
  }

  override getBackground(): BackgroundLines {
    return { hill: { line: [0, 0.7, 0.5, 0.62, 1, 0.7, 1, 1, 0, 1], z: 0 } };
  }

  override getAnimation(): AnimationRecord {
    return { transition: this.transition, continuation: (done) => (this.continuation ? this.continuation(done) : done()) };
  }
}
define('Vintaru.test.followTheDot.TestStage', TestStage);

/** A wobbly closed stroke like a finger's, about 120 × 150 pixels from (100, 150). */
function treePoints(): number[] {
  const points: number[] = [];
  for (let i = 0; i <= 40; i += 1) {
    const a = (i / 40) * Math.PI * 2;
    points.push(160 + 60 * Math.sin(a) + 3 * Math.sin(7 * a), 225 - 75 * Math.cos(a));
  }
  return points;
}

function sunPoints(): number[] {
  const points: number[] = [];
  for (let i = 0; i <= 24; i += 1) {
    const a = (i / 24) * Math.PI * 2;
    points.push(80 + 30 * Math.cos(a), 80 + 30 * Math.sin(a));
  }
  return points;
}

let clock: FrameClock;
let scene: SceneCanvas;
let stage: TestStage;
let line: KineticShape;

function drawLine(points: number[], width = 5): KineticShape {
  const shape = create(KineticShape, { kineticCanvas: scene.canvas, type: 'Line', params: { points, stroke: STROKE, strokeWidth: width, lineCap: 'round', lineJoin: 'round', tension: 0.1 } });
  shape.draw();
  return shape;
}

beforeEach(async () => {
  await page.viewport(360, 600);
  clock = await installFrameClock();
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  scene = sceneCanvas({ width: 360, height: 600, interactive: false });
  scene.host.style.background = BACKGROUND;
  stage = create(TestStage, { drawings: { sun: { points: sunPoints(), width: 360, height: 600 } }, backgrounds: {} });
  line = drawLine(treePoints());
});

afterEach(() => {
  stage.destroy();
  scene.remove();
  clock.uninstall();
  vi.restoreAllMocks();
});

/** Plays the scene to its end callback, stepping the clock; answers when the callback came. */
function play(): { ended: () => number | null; rendered: () => boolean } {
  let endedAt: number | null = null;
  let rendered = false;
  stage.nextElement(['sun']);
  stage.runAnimation(scene.canvas, line, STROKE, BACKGROUND, () => (endedAt = clock.elapsed()), () => (rendered = true));
  return { ended: () => endedAt, rendered: () => rendered };
}

describe('StageBase', () => {
  it('builds the scene from the hooks and ends after the label', async () => {
    const run = play();
    clock.step(100);
    expect(run.rendered()).toBe(true);
    const objects = stage.scene!.objects;
    expect(Object.keys(stage.shapes!).sort()).toEqual(['box', 'box2', 'box3', 'sun']);
    expect(objects.hill).toBeDefined();
    expect(objects.tree).toBe(stage.scene!.drawing);
    await vi.waitFor(() => expect(stage.label?.isLoaded()).toBe(true));
    clock.step(1000);
    await page.screenshot({ path: '../../../../../test-results/screens/stage-base-360x600.png' });
    clock.step(5100);
    expect(run.ended()).not.toBeNull();
  });
});
