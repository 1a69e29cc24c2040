/*
 * Checks the second riverside stage by playing single scenes in the browser and reading angles,
 * places and group members at set milliseconds. The scene tests share one stored run, which the
 * small helpers read and the cleanup removes, so `play` comes first. Expected places are mostly
 * computed from the run's own measured layout, not written as constants, and therefore hold for
 * the drawing's real size. The rules for wide canvases are also tried on stages that are created
 * but not played.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../../initials/Vintaru';
import type { KineticGroup } from '../../../../components/kinetic/Group';
import { boxOf, expectTimeline, playRiver, placeOf, shows, type RiverRun } from '../../../../testing/riverScenes';
import { ByRiver2 } from './ByRiver2';
import type { CoordinateFunction, MeasuredEntry, MeasuredLayout } from './sceneTypes';

let run: RiverRun | null = null;

afterEach(async () => {
  await run?.remove();
  run = null;
  vi.restoreAllMocks();
});

async function play(element: string, W = 360, H = 640): Promise<RiverRun> {
  run = await playRiver(create(ByRiver2, {}), element, W, H);
  return run;
}

const visible = (name: string) => shows(run!.objects[name]!);
/**
 * The angle of the object's main part in degrees, read from the run stored last.
 */
const rotation = (name: string) => run!.objects[name]!.getElement('main')!.rotation();

describe('ByRiver2 scenes', () => {
  // Counted from the end of the transition: when the continuation calls back, and how long the
  // end label waits after that.
  it.each([
    ['bird', 17700, 0],
    ['ship', 17700, 0],
    ['rocket', 0, 4000],
    ['guitar', 12300, 0],
    ['scissors', 27000, 500],
  ])('%s: the continuation calls back after %i ms, the end label %i ms later', async (element, back, outro) => {
    await expectTimeline(await play(element), back, outro, 200);
  });

  it('bushes: the strumming rests at −135° after about 8.4 s, the bear is on the rocket at 23.5 s, gone with it at 28.5 s, the end about 30 s', async () => {
    const r = await play('bushes');
    const bear = r.objects.bear!;
    const rocket = r.objects.bearRocket as KineticGroup;
    r.at(23300);
    // Membership of the group shows when the bear boards: it is still outside at 23300 and inside
    // at 23700.
    expect(rocket.objects).not.toContain(bear);
    // The strumming began at about 20.2 s: strokes swing the hand between −155° and −115°.
    const angles = new Set<number>();
    // Samples every 48 ms because the strokes are short. A sample can miss the outermost angle, so
    // the limits below are 5° softer than the -155° and -115° of the swing.
    for (let t = 23300; t < 28000; t += 48) {
      r.at(t);
      angles.add(Math.round(rotation('hand')));
    }
    expect(Math.min(...angles)).toBeLessThanOrEqual(-150);
    expect(Math.max(...angles)).toBeGreaterThanOrEqual(-120);
    r.at(23700);
    expect(rocket.objects).toContain(bear);
    r.at(28300);
    // The rocket's y plus shift and height is its lower edge; above 0 some of it is still on the
    // canvas, and at 0 or less it has left through the top.
    expect(placeOf(rocket, r.W, r.H).y + r.layout.rocket!.shiftY + r.layout.rocket!.height).toBeGreaterThan(0);
    r.at(28800);
    expect(rotation('hand')).toBeCloseTo(-135, 3);
    expect(placeOf(rocket, r.W, r.H).y + r.layout.rocket!.shiftY + r.layout.rocket!.height).toBeLessThanOrEqual(0.001);
    const label = await r.labelTime(45000);
    expect(r.calledBack()! - r.continued()!).toBeGreaterThan(29500);
    expect(r.calledBack()! - r.continued()!).toBeLessThan(30800);
    // The end label follows the callback by about 1 s; the window of 980 to 1050 ms leaves room
    // for the size of a frame.
    expect(label - r.calledBack()!).toBeGreaterThanOrEqual(980);
    expect(label - r.calledBack()!).toBeLessThan(1050);
  });
});

describe('ByRiver2 scene contents', () => {
  it('keeps the new bird beyond the left edge after the cut and flies it in after 1 s', async () => {
    const r = await play('bird');
    const bird = r.objects.bird!;
    // The right edge of the drawing, shift included, has to be negative, or part of the bird would
    // show at the left.
    expect(placeOf(bird, r.W, r.H).x + r.layout.bird!.shiftX + r.layout.bird!.width).toBeLessThan(0);
    r.at(1000);
    expect(placeOf(bird, r.W, r.H).x).toBeCloseTo(r.layout.bird!.x, 3);
    r.at(6100);
    expect(placeOf(bird, r.W, r.H).x).toBeCloseTo(0.5, 3);
  });

  it('hangs the guitar under the bird beyond the left edge outside the guitar scene', async () => {
    const r = await play('bushes');
    const group = r.objects.birdGuitar as KineticGroup;
    expect(group.objects).toEqual([r.objects.bird, r.objects.guitar]);
    const guitar = placeOf(r.objects.guitar!, r.W, r.H);
    expect(guitar.x + r.layout.guitar!.shiftX + r.layout.guitar!.width).toBeLessThan(0);
    expect(guitar.y).toBeGreaterThan(placeOf(r.objects.bird!, r.W, r.H).y);
  });

  it('hides the guitar, the bear and the rocket in the scissors scene; the hole grows from (0.7, 0.3) to its tip at (0.7, 0)', async () => {
    const r = await play('scissors');
    expect(['guitar', 'bear', 'rocket', 'scissorsHole'].map(visible)).toEqual([false, false, false, false]);
    const hole = r.objects.scissorsHole!;
    // Allows a little over 1 % of the canvas, and names the value in the message, since several
    // calls look alike when one fails.
    const near = (value: number, expected: number) => expect(Math.abs(value - expected), `${value} for ${expected}`).toBeLessThan(0.012);
    r.at(14050);
    expect(visible('scissorsHole')).toBe(true);
    const small = boxOf(hole, r.W, r.H);
    near(small.x + small.width / 2, 0.7);
    near(small.y + small.height, 0.3);
    expect(small.height).toBeLessThan(0.05);
    r.at(16300);
    const open = boxOf(hole, r.W, r.H);
    near(open.x + open.width / 2, 0.7);
    near(open.y, 0);
    near(open.y + open.height, 0.3);
  });

  it('fits the end label into the view zoomed 1.5 times: 2/3 wide, 0.1 high, at (0.267, 0.24)', async () => {
    const r = await play('scissors');
    await r.labelTime(45000);
    const label = r.stage.label!;
    // At 1.5 times, the visible part is 1 / 1.5 = 2/3 of the canvas wide, so the label fills it
    // from x 0.267 to 0.933.
    expect(label.getX() / r.W).toBeCloseTo(0.2667, 3);
    expect(label.getY() / r.H).toBeCloseTo(0.24, 3);
    expect(label.getWidth() / r.W).toBeCloseTo(2 / 3, 3);
    expect(label.getHeight() / r.H).toBeCloseTo(0.1, 3);
  });
});

describe('ByRiver2 on a wide canvas', () => {
  const entry = (x: number, y: number, width: number, height: number): MeasuredEntry => ({ x, y, width, height, shiftX: 0, shiftY: 0 });
  // Only the entries the lightbulb's x needs are given; the two empty objects passed below stand
  // for arguments it can do without.
  const layout: MeasuredLayout = { person: entry(0.36, 0.4, 0.26, 0.42), lightbulb: entry(0, 0, 0.05, 0.03) };

  it('moves the lightbulb 0.03 left above 0.71 of the height', () => {
    const stage = create(ByRiver2, {});
    const x = (ratio: number) => (stage.getPositions('bushes', ratio).lightbulb!.x as CoordinateFunction)(layout, {}, {});
    expect(x(0.7)).toBeCloseTo(x(0.5625), 10);
    expect(x(0.75) - x(0.5625)).toBeCloseTo(-0.03, 10);
    stage.destroy();
  });

  it.each([0.5625, 0.45, 0.75])("keeps the sky patch's edge parallel to the hole's right leg at aspect %f", (ratio) => {
    const stage = create(ByRiver2, {});
    // The line holds x and y by turns, so indexes 0 and 1 are its first point and 6 and 7 its
    // fourth. Fractions of the width are multiplied by the ratio to share a unit with those of the
    // height.
    const line = stage.getBackground('scissors', ratio).skyCover!.line;
    // In pixels of a canvas 1 high and `ratio` wide, the leg runs 50 across per 150 down.
    expect(((line[6]! - line[0]!) * ratio) / (line[7]! - line[1]!)).toBeCloseTo(50 / 150, 10);
    expect(stage.getBackground('bushes', ratio).skyCover).toBeUndefined();
    stage.destroy();
  });

  // 600 × 800 has a ratio of 0.75, a wide canvas, where the 0.05 is taken off.
  it('brings the guitar to the person 0.05 higher', async () => {
    const r = await play('bushes', 600, 800);
    const l = r.layout;
    // Step 9 ends 17.3 s in: the hand and the guitar beside the person who stepped back.
    r.at(17350);
    const foot = l.bushes!.y + l.bushes!.shiftY + l.bushes!.height;
    // The distance from the top of the person's group to the feet. At 0.7 of its size the group
    // must start 0.7 of that distance above the foot of the bushes for the feet to meet it.
    const personFoot = l.person!.height + (l.person!.y + l.person!.shiftY - l.fullPerson!.y);
    const back = { x: (l.bushes!.x + l.fullPerson!.x) / 2, y: foot - personFoot * 0.7 };
    const at = placeOf(r.objects.handGuitar!, r.W, r.H);
    expect(at.x).toBeCloseTo(back.x + 0.02, 3);
    expect(at.y).toBeCloseTo(back.y + 0.265 - 0.05, 3);
  });
});
