import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../../initials/Vintaru';
import type { SceneObject } from '../../../../components/kinetic/Object';
import { KineticShape } from '../../../../components/kinetic/Shape';
import { installFrameClock, type FrameClock } from '../../../../testing/frameClock';
import { sceneCanvas, type SceneCanvas } from '../../../../testing/sceneCanvas';
import { STORY_DRAWINGS } from '../../../../testing/storyDrawings';
import { Console } from '../../../../utils/Console';
import { Settings } from '../../../../utils/Settings';
import { Stages } from '../Stages';
import type { Room } from './Room';
import './Room';
import type { AnimationRecord, LayerList, ResolvedLayout, SceneObjects } from './sceneTypes';

const STROKE = '#585858';
const BACKGROUND = '#84b753';
const ELEMENTS = ['fish', 'head', 'fly', 'tree', 'duck', 'elephant', 'bear', 'hat'] as const;
type Element = (typeof ELEMENTS)[number];

// The real timer, taken before any test fakes it: waiting for a picture to load must not move
// the scene's clock on (vi.waitFor advances fake timers while it polls).
const realTimeout = window.setTimeout.bind(window);

/** Polls the condition on real time, leaving the fake clock where it is. */
async function until(condition: () => boolean, what: string, ms = 15_000): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > ms) throw new Error('Timed out waiting for ' + what);
    await new Promise((resolve) => realTimeout(resolve, 10));
  }
}

let clock: FrameClock | null = null;
let scene: SceneCanvas | null = null;
let stage: Room | null = null;

afterEach(async () => {
  // A label picture still loading would arrive on a destroyed canvas.
  const label = stage?.label;
  if (label) await until(() => label.isLoaded() || Boolean(label.destroyed), 'the label picture');
  stage?.destroy();
  stage = null;
  scene?.remove();
  scene = null;
  clock?.uninstall();
  clock = null;
  vi.restoreAllMocks();
});

interface Played {
  W: number;
  H: number;
  record: AnimationRecord;
  objects: SceneObjects;
  layout: ResolvedLayout;
  layers: LayerList;
  /** Milliseconds from the scene being laid out. */
  now(): number;
  /** Steps the clock to that many milliseconds after the layout. */
  to(ms: number): void;
  ended(): number | null;
}

/**
 * Plays the element's scene the way the game does: the room with the fixture drawings of every
 * earlier element, the element's own fixture as the free line, on a canvas of the given size.
 */
async function play(element: Element, W = 360, H = 600): Promise<Played> {
  await page.viewport(W, H);
  clock = await installFrameClock();
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  scene = sceneCanvas({ width: W, height: H, interactive: false });
  scene.host.style.background = BACKGROUND;
  const done = ELEMENTS.slice(0, ELEMENTS.indexOf(element));
  const room = Stages.getStage('Room') as Room;
  stage = room;
  room.setDrawings(Object.fromEntries(done.map((name) => [name, STORY_DRAWINGS[name]])));
  room.setBackgrounds({});
  expect(room.nextElement(done)).toBe(element);

  // The fixture was drawn on a 360 x 600 board: scaled to this one's width, kept in its middle.
  const drawn = STORY_DRAWINGS[element]!;
  const s = W / drawn.width;
  const dy = (H - drawn.height * s) / 2;
  const line = create(KineticShape, {
    kineticCanvas: scene.canvas,
    type: 'Line',
    alwaysDynamic: true,
    params: { points: drawn.points.map((v, i) => (i % 2 ? v * s + dy : v * s)), stroke: STROKE, strokeWidth: Math.round(0.013 * W), lineCap: 'round', lineJoin: 'round', tension: 0.5 },
  });
  line.draw();

  let captured: Pick<Played, 'record' | 'objects' | 'layout' | 'layers'> | null = null;
  const original = room.getAnimation.bind(room);
  room.getAnimation = (name, objects, frames, layout, layers, ratio) => {
    const record = original(name, objects, frames, layout, layers, ratio);
    captured = { record, objects, layout, layers };
    return record;
  };
  let renderedAt: number | null = null;
  let endedAt: number | null = null;
  room.runAnimation(scene.canvas, line, STROKE, BACKGROUND, () => (endedAt = clock!.elapsed()), () => (renderedAt = clock!.elapsed()));
  for (let i = 0; i < 200 && renderedAt === null; i += 1) clock.frames(1);
  expect(renderedAt, 'the scene is laid out').not.toBeNull();
  const start = renderedAt!;
  return {
    W,
    H,
    ...captured!,
    now: () => clock!.elapsed() - start,
    to: (ms) => clock!.step(Math.max(0, start + ms - clock!.elapsed())),
    ended: () => (endedAt === null ? null : endedAt - start),
  };
}

/** Steps frame by frame until the end label is made, answering when that was; waits for its picture. */
async function labelTime(run: Played, limit: number): Promise<number> {
  while (!stage!.label && run.now() < limit) clock!.frames(1);
  expect(stage!.label, 'the end label').not.toBeNull();
  const at = run.now();
  const label = stage!.label!;
  await until(() => label.isLoaded() || Boolean(label.destroyed), 'the label picture');
  return at;
}

const place = (object: SceneObject) => object.getPosition()!;
const scaleOf = (object: SceneObject) => object.getElement('outer')!.scaleX();
const near = (object: SceneObject, x: number, y: number, W: number, H: number, within = 1.5) => {
  const p = place(object);
  expect(Math.abs(p.x - x * W), `x ${p.x} for ${x * W}`).toBeLessThan(within);
  expect(Math.abs(p.y - y * H), `y ${p.y} for ${y * H}`).toBeLessThan(within);
};
// A flight's path is scaled by its nominal box, a little larger than its ends' distance: it lands a few pixels short.
const FLIGHT = 5;
const facing = (object: SceneObject) => Math.sign(object.getElement('main')!.scaleX());

// Transition seconds before the element's own animation: zoom 2, appear 3 (1 s wait, 2 s fade), cut 0.
// Then the end label comes when every track has called back.
const SCENES: Array<[Element, AnimationRecord['transition'], number]> = [
  ['fish', 'zoom', 2 + 1 + 2 * 3],
  ['head', 'zoom', 2 + 1 + 3],
  ['fly', 'zoom', 2 + Math.max(1 + 3 * 3, 1 + 3 + 1.5 + 3.5)],
  ['tree', 'zoom', 2 + 1 + 2 * 3],
  ['duck', 'appear', 3 + 1 + 3],
  ['elephant', 'appear', 3 + Math.max(1 + 3, 1 + 3)],
  ['bear', 'cut', Math.max(1 + 2 * 3, 3 + 3 + 2)],
  ['hat', 'zoom', 2 + Math.max(1 + 3 * 3, 3 + 1.5 + 1.2 + 3 + 2)],
];

describe('the room scenes', () => {
  it.each(SCENES)('%s: a %s, then the end label at %s s and the end 6 s later', async (element, transition, label) => {
    const run = await play(element);
    expect(run.record.transition).toBe(transition);
    expect(Math.abs((await labelTime(run, 30_000)) - label * 1000)).toBeLessThanOrEqual(100);
    run.to(label * 1000 + 6100);
    expect(Math.abs(run.ended()! - (label + 6) * 1000)).toBeLessThanOrEqual(100);
  });

  it('fish: swims to the bowl\'s left end and back in legs of 3 s, turning at each end, and on after the scene may end', async () => {
    const run = await play('fish');
    const { fish, fishbowl } = run.layout;
    const left = fishbowl!.x + fishbowl!.shiftX + 0.015;
    const T = 2000 + 1000;
    run.to(T);
    near(run.objects.fish!, fish!.x, fish!.y, run.W, run.H);
    const before = facing(run.objects.fish!);
    for (let leg = 0; leg < 5; leg += 1) {
      // each leg starts on the frame after the last one ended: a frame's drift per leg
      run.to(T + (leg + 1) * 3000 + 100);
      near(run.objects.fish!, leg % 2 ? fish!.x : left, fish!.y, run.W, run.H, 3);
      expect(facing(run.objects.fish!), `leg ${leg}`).toBe(leg % 2 ? before : -before);
    }
    // the bowl's left end really is left of where the fish was placed
    expect(left).toBeLessThan(fish!.x);
  });

  it('fly: shrinks to its speck, climbs to the top right in 3 s, rests 1.5 s and loops out left in 3.5 s', async () => {
    const run = await play('fly');
    const fly = run.objects.fly!;
    run.to(2000 + 1000);
    near(fly, 0.2, 0.1, run.W, run.H);
    run.to(2000 + 1000 + 3000);
    near(fly, 0.7, 0.02, run.W, run.H, FLIGHT);
    run.to(2000 + 1000 + 3000 + 1500);
    near(fly, 0.7, 0.02, run.W, run.H, FLIGHT);
    run.to(2000 + 1000 + 3000 + 1500 + 1700);
    expect(place(fly).x).toBeLessThan(0.7 * run.W);
    run.to(2000 + 1000 + 3000 + 1500 + 3500);
    near(fly, -0.05, 0.3, run.W, run.H, FLIGHT);
  });

  it('elephant: the fly comes in from beyond the left edge and stays at the top right after its one flight', async () => {
    const run = await play('elephant');
    const fly = run.objects.fly!;
    expect(fly.getElement('outer')!.visible()).toBe(true);
    run.to(3000 + 1000);
    near(fly, -0.05, 0.1, run.W, run.H);
    run.to(3000 + 1000 + 3000);
    near(fly, 0.7, 0.02, run.W, run.H, FLIGHT);
    run.to(3000 + 7000);
    near(fly, 0.7, 0.02, run.W, run.H, FLIGHT);
  });

  it('bear: starts hidden behind the walls and stands in the doorway at (0.51, 0.11) after 3 + 3 s', async () => {
    const run = await play('bear');
    const bear = run.objects.bear!;
    const walls = run.layers.filter((entry) => ['leftWall', 'backWall', 'doorFrame'].includes(entry.name));
    expect(walls.every((wall) => wall.z > run.layers.find((entry) => entry.name === 'bear')!.z)).toBe(true);
    near(bear, 0.09, 0, run.W, run.H);
    run.to(3000);
    near(bear, 0.09, 0, run.W, run.H);
    run.to(6000);
    near(bear, 0.51, 0.11, run.W, run.H);
  });

  it('hat: the bear withdraws shrinking, the person glides into the doorway and walks out behind the wall; both are gone at the end', async () => {
    const run = await play('hat');
    const bear = run.objects.bear!;
    const person = run.objects.fullPerson!;
    const T = 2000;
    near(bear, 0.51, 0.11, run.W, run.H);
    const bearScale = scaleOf(bear);
    const personScale = scaleOf(person);
    // the glide's end is when the person goes behind the walls
    const entry = run.layers.find((layer) => layer.name === 'fullPerson')!;
    run.to(T + 4500);
    while (entry.z !== 1 && run.now() < T + 7000) clock!.frames(1);
    expect(Math.abs(run.now() - (T + 4500 + 1200))).toBeLessThanOrEqual(100);
    near(person, 0.54, 0.12, run.W, run.H, FLIGHT);
    run.to(T + 3000 + 3000 + 50);
    near(bear, 0, 0, run.W, run.H);
    expect(scaleOf(bear)).toBeCloseTo(bearScale * 0.8, 2);
    run.to(T + 4500 + 1200 + 3000 - 100);
    expect(person.getElement('outer')!.visible()).toBe(true);
    run.to(T + 4500 + 1200 + 3000 + 100);
    near(person, 0.29, -0.42, run.W, run.H);
    expect(scaleOf(person)).toBeCloseTo(personScale * 0.6, 2);
    for (const object of [bear, person]) expect(object.getElement('outer')!.visible()).toBe(false);
    run.to(T + 10_700 + 1500);
    for (const object of [bear, person]) expect(object.getElement('outer')!.visible()).toBe(false);
  });
});

describe('a stopped room scene', () => {
  it('ends every track at once: nothing moves or calls back afterwards', async () => {
    const run = await play('hat');
    // while the walk-out waits between the bear's withdrawal and the person's glide
    run.to(2000 + 3000 + 500);
    const errors = vi.spyOn(Console, 'error').mockImplementation(() => {});
    const later = [vi.spyOn(stage!, 'followThePath'), vi.spyOn(stage!, 'makeDynamic'), vi.spyOn(stage!, 'makeStatic')];
    stage!.stop();
    run.to(2000 + 30_000);
    expect(run.ended()).toBeNull();
    for (const step of later) expect(step).not.toHaveBeenCalled();
    expect(stage!.shapes).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});

/** Every cached bitmap of the scene has been made, so the screen shows what stays. */
function cachesMade(): boolean {
  return Object.values(stage!.shapes ?? {}).every((object) => {
    const node = (object as unknown as { getSceneElement?(name: string): { node?: { cacheToken?: number | null } } | undefined }).getSceneElement?.('group')?.node;
    return (node?.cacheToken ?? null) === null;
  });
}

describe('the room scenes at their end', () => {
  const sizes = [
    [360, 640],
    [412, 915],
  ] as const;
  for (const language of ['english', 'polish'] as const) {
    for (const [W, H] of sizes) {
      it.each(SCENES)(`${language} ${W} x ${H}: %s with its label`, async (element, _transition, label) => {
        // Stubbed, not stored: other test files running beside this one read the same storage.
        vi.spyOn(Settings, 'getLanguage').mockReturnValue(language);
        const run = await play(element, W, H);
        await labelTime(run, 30_000);
        run.to(label * 1000 + 1100);
        await until(cachesMade, 'the bitmaps');
        await page.screenshot({ path: `../../../../../test-results/screens/room-${element}-${language}-${W}x${H}.png` });
        expect(run.ended()).toBeNull();
      });
    }
  }
});
