// Plays a riverside stage's scene the way the drawing game does, on the shared frame clock, with
// the fixture drawings of every element drawn before it, for the riverside scene tests.
import { expect, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../initials/Vintaru';
import type { SceneObject } from '../components/kinetic/Object';
import { KineticCanvas } from '../components/KineticCanvas';
import { KineticShape } from '../components/kinetic/Shape';
import type { StageBase } from '../bb/games/followTheDot/stages/Base';
import type { AnimationRecord, LayerList, ResolvedLayout, SceneObjects } from '../bb/games/followTheDot/stages/sceneTypes';
import { Console } from '../utils/Console';
import { installFrameClock, untilLoaded, type FrameClock } from './frameClock';
import { STORY_DRAWINGS } from './storyDrawings';

export const STROKE = '#585858';
export const BACKGROUND = '#84b753';
/** Every story element in the order the three stages ask for them. */
export const STORY_ORDER = [
  'fish', 'head', 'fly', 'tree', 'duck', 'elephant', 'bear', 'hat',
  'leaf', 'hedgehog', 'key', 'hand', 'lightbulb', 'bicycle',
  'bird', 'ship', 'rocket', 'guitar', 'bushes', 'scissors',
] as const;

/** Polls the condition on real time, leaving the fake clock where it is. */
export const until = (condition: () => boolean, what: string, ms = 15_000): Promise<void> => untilLoaded(condition, what, ms);

/** Every cached bitmap of the scene has been made, so the screen shows what stays. */
export function cachesMade(stage: StageBase): boolean {
  return Object.values(stage.shapes ?? {}).every((object) => {
    const node = (object as unknown as { getSceneElement?(name: string): { node?: { cacheToken?: number | null } } | undefined }).getSceneElement?.('group')?.node;
    return (node?.cacheToken ?? null) === null;
  });
}

export interface RiverRun {
  stage: StageBase;
  clock: FrameClock;
  W: number;
  H: number;
  record: AnimationRecord;
  objects: SceneObjects;
  layout: ResolvedLayout;
  layers: LayerList;
  /** Milliseconds since the scene was laid out. */
  now(): number;
  /** Steps the clock to that many milliseconds after the layout. */
  to(ms: number): void;
  /** Steps the clock to that many milliseconds after the transition's end. */
  at(ms: number): void;
  /** When the continuation started (the transition's end) and when it called back, from the layout. */
  continued(): number | null;
  calledBack(): number | null;
  ended(): number | null;
  /** Steps frame by frame until the end label is made; answers when that was. */
  labelTime(limit: number): Promise<number>;
  /** Takes the scene away, once a label picture still loading has arrived. */
  remove(): Promise<void>;
}

/** The stage's scene for the element: fixtures of every earlier element stored, its own as the free line. */
export async function playRiver(stage: StageBase, element: string, W = 360, H = 640, warn = true): Promise<RiverRun> {
  await page.viewport(W, H);
  const clock = await installFrameClock();
  if (warn) vi.spyOn(Console, 'warn').mockImplementation(() => {});
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'absolute', left: '0', top: '0', width: W + 'px', height: H + 'px', background: BACKGROUND });
  document.body.appendChild(host);
  const canvas = create(KineticCanvas, { interactive: false });
  // No frame-rate overlay in the screenshots.
  canvas.setDebug(false);
  host.appendChild(canvas.element as HTMLElement);
  canvas.refresh();
  const before = STORY_ORDER.slice(0, STORY_ORDER.indexOf(element as (typeof STORY_ORDER)[number]));
  stage.setDrawings(Object.fromEntries(before.map((name) => [name, STORY_DRAWINGS[name]])));
  stage.setBackgrounds({});
  const own = stage.getElements();
  expect(stage.nextElement(before.filter((name) => own.includes(name)))).toBe(element);

  // The fixture was drawn on a 360 x 600 board: scaled to this one's width, kept in its middle.
  const drawn = STORY_DRAWINGS[element]!;
  const s = W / drawn.width;
  const dy = (H - drawn.height * s) / 2;
  const line = create(KineticShape, {
    kineticCanvas: canvas,
    type: 'Line',
    alwaysDynamic: true,
    params: { points: drawn.points.map((v, i) => (i % 2 ? v * s + dy : v * s)), stroke: STROKE, strokeWidth: Math.round(0.013 * W), lineCap: 'round', lineJoin: 'round', tension: 0.5 },
  });
  line.draw();

  let captured: Pick<RiverRun, 'record' | 'objects' | 'layout' | 'layers'> | null = null;
  let continuedAt: number | null = null;
  let calledBackAt: number | null = null;
  const original = stage.getAnimation.bind(stage);
  stage.getAnimation = (name, objects, frames, layout, layers, ratio) => {
    const record = original(name, objects, frames, layout, layers, ratio);
    const continuation = record.continuation;
    record.continuation = (callback) => {
      continuedAt = clock.elapsed();
      continuation(() => {
        calledBackAt ??= clock.elapsed();
        callback();
      });
    };
    captured = { record, objects, layout, layers };
    return record;
  };
  let renderedAt: number | null = null;
  let endedAt: number | null = null;
  stage.runAnimation(canvas, line, STROKE, BACKGROUND, () => (endedAt = clock.elapsed()), () => (renderedAt = clock.elapsed()));
  for (let i = 0; i < 300 && renderedAt === null; i += 1) clock.frames(1);
  expect(renderedAt, 'the scene is laid out').not.toBeNull();
  const start = renderedAt!;
  const since = (at: number | null) => (at === null ? null : at - start);
  const run: RiverRun = {
    stage,
    clock,
    W,
    H,
    ...captured!,
    now: () => clock.elapsed() - start,
    to: (ms) => clock.step(Math.max(0, start + ms - clock.elapsed())),
    at: (ms) => {
      for (let i = 0; i < 400 && continuedAt === null; i += 1) clock.frames(1);
      expect(continuedAt, 'the transition ended').not.toBeNull();
      clock.step(Math.max(0, continuedAt! + ms - clock.elapsed()));
    },
    continued: () => since(continuedAt),
    calledBack: () => since(calledBackAt),
    ended: () => since(endedAt),
    labelTime: async (limit) => {
      while (!stage.label && run.now() < limit) clock.frames(1);
      expect(stage.label, 'the end label').not.toBeNull();
      const at = run.now();
      const label = stage.label!;
      await until(() => label.isLoaded() || Boolean(label.destroyed), 'the label picture');
      return at;
    },
    remove: async () => {
      // A label picture still loading would arrive on a destroyed canvas.
      const label = stage.label;
      if (label) await until(() => label.isLoaded() || Boolean(label.destroyed), 'the label picture');
      stage.destroy();
      if (!canvas.destroyed) canvas.destroy();
      host.remove();
      clock.uninstall();
    },
  };
  return run;
}

/**
 * A scene's timeline, counted from the end of its transition: its continuation calls back after
 * `back` ms (up to `late` ms later, for the frames a step ends on), and its end label waits `outro` ms after that.
 */
export async function expectTimeline(run: RiverRun, back: number, outro: number, late: number): Promise<void> {
  const label = await run.labelTime(45000);
  const started = run.continued()!;
  expect(started, 'the transition ended').not.toBeNull();
  expect(run.calledBack()! - started).toBeGreaterThanOrEqual(back - 20);
  expect(run.calledBack()! - started).toBeLessThan(back + late);
  expect(label - run.calledBack()!).toBeGreaterThanOrEqual(outro - 20);
  expect(label - run.calledBack()!).toBeLessThan(outro + 50);
}

/** The object's top-left in fractions of the canvas, wherever its parents put it. */
export function placeOf(object: SceneObject, W: number, H: number): { x: number; y: number } {
  const outer = object.getElement('outer')!;
  // Relative to its layer: where it stands in the scene, whatever the camera shows.
  const p = outer.getAbsolutePosition(outer.getLayer()!);
  return { x: p.x / W, y: p.y / H };
}

/** Whether the object shows: it and every parent visible and not transparent. */
export function shows(object: SceneObject): boolean {
  const outer = object.getElement('outer');
  return Boolean(outer && outer.isVisible() && outer.getAbsoluteOpacity() > 0.01);
}

/** The box of what the object draws, strokes included, in fractions of the scene. */
export function boxOf(object: SceneObject, W: number, H: number): { x: number; y: number; width: number; height: number } {
  const outer = object.getElement('outer')!;
  const r = outer.getClientRect({ relativeTo: outer.getLayer()! });
  return { x: r.x / W, y: r.y / H, width: r.width / W, height: r.height / H };
}
