/*
 * Checks the first riverside stage in a real browser by playing one scene at a time and reading
 * places, scales and visibility at set milliseconds. The scene tests go through `play`, which
 * stores the run for the shared helper and for the cleanup, so it must be awaited before anything
 * is read. The wide-canvas tests play nothing: they create a bare stage, call its position rules
 * with an invented layout and destroy the stage themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../../initials/Vintaru';
import { boxOf, expectTimeline, playRiver, placeOf, shows, type RiverRun } from '../../../../testing/riverScenes';
import { ByRiver1 } from './ByRiver1';
import type { CoordinateFunction, MeasuredEntry, MeasuredLayout } from './sceneTypes';

let run: RiverRun | null = null;

afterEach(async () => {
  await run?.remove();
  run = null;
  vi.restoreAllMocks();
});

async function play(element: string, W = 360, H = 640): Promise<RiverRun> {
  run = await playRiver(create(ByRiver1, {}), element, W, H);
  return run;
}

/**
 * Reads the run stored last and throws when none is stored or the scene lacks the object, so ask
 * it only about drawings the scene has.
 */
const visible = (name: string) => shows(run!.objects[name]!);

describe('ByRiver1 scenes', () => {
  // Counted from the end of the transition: when the continuation calls back, and how long the
  // end label waits after that.
  it.each([
    ['leaf', 16500, 0],
    ['hedgehog', 16500, 0],
    ['key', 0, 3000],
    ['hand', 3500, 1000],
    ['lightbulb', 11600, 0],
    ['bicycle', 15900, 0],
  ])('%s: the continuation calls back after %i ms, the end label %i ms later', async (element, back, outro) => {
    // In the leaf scene the duck decides the 16500: its swim and dive take 16.5 s, the two leaf
    // falls only about 15.5 s.
    await expectTimeline(await play(element), back, outro, 150);
  });
});

describe('ByRiver1 scene contents', () => {
  it('carries the room drawings it has places for and no others; the leaf scene has no second leaf', async () => {
    const r = await play('leaf');
    const shapes = Object.keys(r.stage.shapes!).sort();
    expect(shapes).toEqual(['bear', 'duck', 'elephant', 'hat', 'head', 'person', 'sign', 'tree', 'wave', 'wave2', 'wave3', 'wave4']);
  });

  it('hides the second leaf in the hedgehog scene until the walk puts it on the hedgehog', async () => {
    const r = await play('hedgehog');
    // The first fall takes 7.5 s: pauses of 1 s and 0.5 s, 5.5 s in the air and 0.5 s lying. So
    // 7300 and 7700 stand on either side of the exchange of leaves.
    r.at(7300);
    expect(visible('leaf2')).toBe(false);
    expect(visible('leaf')).toBe(true);
    r.at(7700);
    expect(visible('leaf2')).toBe(true);
    // The walk ends 4 s later, the hedgehog three times its size beside the person.
    r.at(12000);
    const group = r.objects.hedgehogLeaf!;
    expect(group.currentScale.x).toBeCloseTo(3, 5);
    expect(placeOf(group, r.W, r.H).x).toBeCloseTo(0.1, 3);
  });

  it('hides the key in the bicycle scene, where alone the second bear rides', async () => {
    const r = await play('bicycle');
    r.at(0);
    // The new drawing waits beyond the left edge after the cut.
    const bicycle = boxOf(r.objects.bicycle!, r.W, r.H);
    expect(bicycle.x + bicycle.width).toBeLessThan(0.01);
    expect(r.objects.bear2).toBeDefined();
    expect(visible('key')).toBe(false);
    expect(visible('hand')).toBe(false);
    const bear = placeOf(r.objects.bear!, r.W, r.H);
    r.at(9500);
    // Ridden out on the right; the small bear stays in the sign.
    expect(placeOf(r.objects.bear2!, r.W, r.H).x).toBeGreaterThan(1);
    expect(placeOf(r.objects.bear!, r.W, r.H)).toEqual(bear);
    // Person and hedgehog are hidden at about 14.9 s: the ride ends at 9 s, then come 1.5 s of
    // rest, 0.4 s of head start and a 4 s walk.
    r.at(16000);
    expect(visible('fullPerson')).toBe(false);
    expect(visible('hedgehogLeaf')).toBe(false);
  });

  it('has no second bear before the bicycle scene', async () => {
    const r = await play('lightbulb');
    expect(r.objects.bear2).toBeUndefined();
    expect(visible('lightbulb')).toBe(false);
  });
});

describe('ByRiver1 positions on a wide canvas', () => {
  const entry = (x: number, y: number, width: number, height: number): MeasuredEntry => ({ x, y, width, height, shiftX: 0, shiftY: 0 });
  const layout: MeasuredLayout = {
    sign: entry(0.72, 0.11, 0.25, 0.36),
    bear: entry(0.74, 0.15, 0.05, 0.09),
    bear2: entry(0, 0, 0.3, 0.38),
    bicycle: entry(0, 0, 0.66, 0.3),
  };
  const y = (rules: ReturnType<ByRiver1['getPositions']>, name: string) => (rules[name]!.y as CoordinateFunction)(layout, {}, {});

  it.each([
    ['bear', 0.01],
    ['bear2', -0.1],
    ['bicycle', -0.1],
  ])('%s moves by %f above 0.71 of the height', (name, by) => {
    // With this layout the bear's y goes from 0.1532 to 0.1632, bear2's from 0.185 to 0.085 and
    // the bicycle's from 0.405 to 0.305.
    const stage = create(ByRiver1, {});
    const narrow = y(stage.getPositions('bicycle', 0.5625), name);
    expect(y(stage.getPositions('bicycle', 0.7), name)).toBeCloseTo(narrow, 10);
    expect(y(stage.getPositions('bicycle', 0.75), name) - narrow).toBeCloseTo(by, 10);
    stage.destroy();
  });
});
