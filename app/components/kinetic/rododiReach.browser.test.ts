/*
 * Compares the reach table with what is really drawn, for single things, for things combined with
 * rocking, and in a whole show on a narrow stage. The same steps go two ways: `applyHeld` turns
 * them into the keys looked up in the table, and `measure` plays them on a Rododi and reads its
 * bounds frame by frame. The clock and the catalog are set up for every test, while each group
 * makes its own scene, as the stage sizes differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { installFrameClock, type FrameClock } from '../../testing/frameClock';
import { sceneCanvas, type SceneCanvas } from '../../testing/sceneCanvas';
import { useShippedCatalog } from '../../testing/shippedCatalog';
import { Console } from '../../utils/Console';
import { Settings } from '../../utils/Settings';
import { AnimationScenario, type ShowData } from '../AnimationScenario';
import { PartCatalog } from './PartCatalog';
import { Rododi } from './Rododi';
import { applyHeld, REACH, reachOf, REACH_WIDTH, type Held } from './rododiReach';

// The reach table against the shipped art: a Rododi drawn at its natural size, taking up each
// thing, measured over a few of its loops.

let scene: SceneCanvas;
let clock: FrameClock;

beforeEach(async () => {
  clock = await installFrameClock();
  Settings.set('fps', '60');
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  vi.spyOn(Console, 'log').mockImplementation(() => {});
  await useShippedCatalog();
});

// Removes the scene although the groups create it, so a new group has to assign `scene` in its own
// setup.
afterEach(() => {
  scene.remove();
  clock.uninstall();
  PartCatalog.clear();
  vi.restoreAllMocks();
});

type Step = { type: string; [key: string]: unknown };
/**
 * Leaves room on both sides of the 2000 px stage for whatever sticks out of the box.
 */
const AT = 700;

/**
 * The walk's target is where the Rododi already stands, so it turns to its side without going
 * anywhere. `keepFace` leaves it turned once the walk ends, and `keepHands` keeps the walking arm
 * out of the measurement.
 */
const vuvuzela = (side: 'left' | 'right'): Step[] => [
  { type: 'takeVuvuzela', side },
  { type: 'walkTo', point: { x: AT, y: AT }, absolute: true, duration: 0.3, side, keepFace: true, keepHands: true },
  { type: 'playVuvuzela', side },
];

/**
 * Each row gives the key expected from `applyHeld`, the capability to draw with and the steps. The
 * steps must yield that one key and no other; a sign without a side counts as the left one.
 */
const CASES: [Held, string, Step[]][] = [
  ['signLeft', 'oneHandSign', [{ type: 'waveSign', text: 'Dawaj\ndawaj!!!' }]],
  ['signRight', 'oneHandSign', [{ type: 'waveSign', text: 'Dawaj\ndawaj!!!', side: 'right' }]],
  ['banner', 'banner', [{ type: 'showBanner', text: 'Kto jest naszym faworytem?' }]],
  ['shakers', 'shakers', [{ type: 'shakeShakers', take: true }]],
  ['guitar', 'guitar', [{ type: 'playGuitar', take: true }]],
  ['bongos', 'bongos', [{ type: 'playBongos', take: true }]],
  // As the players walk on, turned to their side and staying so.
  ['vuvuzelaLeft', 'vuvuzela', vuvuzela('left')],
  ['vuvuzelaRight', 'vuvuzela', vuvuzela('right')],
  ['cup', 'cup', [{ type: 'waveCup', jumping: true, height: 0.1, count: 3, keepCup: true }]],
  ['doubleFistPump', 'doubleFistPump', [{ type: 'startDoubleFistPump' }]],
  ['concertHands', 'handsUp', [{ type: 'startConcertHands' }]],
  ['waveDance', 'waveDance', [{ type: 'waveDance' }]],
  ['dancingToTheSides', 'dancingToTheSides', [{ type: 'startDancingToTheSides' }]],
  ['oneHandBounce', 'oneHandBounce', [{ type: 'startOneHandBounce' }]],
  ['mexicanBounce', 'mexicanBounce', [{ type: 'startMexicanBounce' }]],
];

/** Design units past the natural box's left and right over five seconds of the moves. */
async function measure(capabilities: string[], steps: Step[]): Promise<[number, number]> {
  // `walkToSide` is added for every case, since the vuvuzela steps include a side walk.
  const rododi = create(Rododi, { kineticCanvas: scene.canvas, x: AT, y: AT, width: REACH_WIDTH, height: 420, colorSet: 'gummy', capabilities: [...capabilities, 'walkToSide'] });
  await new Promise<void>((resolve) => rododi.draw(resolve));
  rododi.animate();
  for (const { type, ...options } of steps) rododi.doAction(type, options);
  const outer = rododi.getElement('outer')!;
  // Starting from 0 means art that stays inside the box measures 0 rather than a negative reach.
  let left = 0;
  let right = 0;
  // Moving parts stick out furthest at certain moments of their loops, so the largest value over
  // 300 frames of 16 ms, 4.8 s, is kept.
  for (let frame = 0; frame < 300; frame += 1) {
    clock.step(16);
    // Taken relative to the layer, the bounds are in the same coordinates as `AT`: a box starting
    // at x 680 reaches 700 - 680 = 20 units to the left.
    const box = outer.getClientRect({ relativeTo: outer.getLayer()! });
    left = Math.max(left, AT - box.x);
    right = Math.max(right, box.x + box.width - AT - REACH_WIDTH);
  }
  rododi.stopAnimation();
  rododi.destroy();
  return [left, right];
}

describe('how far a Rododi reaches past its box', () => {
  beforeEach(() => {
    scene = sceneCanvas({ width: 2000, height: 2000 });
  });

  it('stays inside it with nothing in its hands', async () => {
    expect(await measure(['mimics'], [])).toEqual([0, 0]);
  });

  it.each(CASES)('with %s: as the table says, to a few units', async (held, capability, steps) => {
    const taken = new Set<Held>();
    for (const step of steps) applyHeld(taken, step);
    expect([...taken]).toEqual([held]);
    const [left, right] = await measure([capability], steps);
    // A table value of 20 passes against art of 15.2, being 4.8 over, but fails against 20.5,
    // which it would cut, and against 13, which is 7 over.
    const [tableLeft, tableRight] = REACH[held];
    // Within six units over the art, so the table neither cuts the art nor wastes the stage.
    for (const [table, art] of [[tableLeft, left], [tableRight, right]] as const) expect(table - art, `table ${table}, art ${art.toFixed(1)}`).toSatisfy((over: number) => over >= 0 && over < 6);
  });
});

describe('a Rododi rocking as it holds or dances', () => {
  beforeEach(() => {
    scene = sceneCanvas({ width: 2000, height: 2000 });
  });

  // Each row holds a name, the capabilities, the steps and the keys expected. Rocking with its
  // defaults counts as `rocking`, while the larger shift in the second row makes it `rockingWide`.
  it.each([
    ['a banner, the default sway', ['banner', 'rocking'], [{ type: 'showBanner', text: 'Kto jest naszym faworytem?' }, { type: 'startRocking' }], ['banner', 'rocking']],
    [
      'a double fist pump, the dancers\' wide sway',
      ['doubleFistPump', 'rocking'],
      [{ type: 'startDoubleFistPump' }, { type: 'startRocking', shift: 25, scale: 1.01, rotation: 2 }],
      ['doubleFistPump', 'rockingWide'],
    ],
    [
      // The sway holds the body still where the dance would jump it away from its arms.
      'dancing to the sides, the default sway',
      ['dancingToTheSides', 'rocking'],
      [{ type: 'startDancingToTheSides' }, { type: 'startRocking' }],
      ['dancingToTheSides', 'rocking'],
    ],
  ] as [string, string[], Step[], Held[]][])('%s reaches as far as the table gives for the two together, to a few units', async (_name, capabilities, steps, held) => {
    const taken = new Set<Held>();
    for (const step of steps) applyHeld(taken, step);
    // A set spreads in the order its keys were added, so the expected keys must follow the order
    // of the steps.
    expect([...taken]).toEqual(held);
    const art = await measure(capabilities, steps);
    const table = reachOf(taken);
    // Both pairs are ordered left, then right, so the index picks the matching table value.
    art.forEach((reach, side) => {
      expect(table[side]! - reach, `table ${table[side]}, art ${reach.toFixed(1)}`).toSatisfy((over: number) => over >= 0 && over < 6);
    });
  });
});

describe('a show on a phone-wide stage', () => {
  beforeEach(() => {
    scene = sceneCanvas({ width: 360, height: 600, alwaysDynamic: true });
  });

  it('ends a walk to the edge with the Rododi and its sign whole on the stage', async () => {
    // Each Rododi starts just outside the stage, -0.38 being its own width to the left. The
    // targets put its box flush with an edge: 0.62 + 0.38 = 1, or 223.2 + 136.8 = 360 px. No room
    // is left there for a sign that reaches past the box.
    const walkIn = (x: number, side: 'left' | 'right') => ({
      type: 'rododi',
      position: { x: x < 0.5 ? -0.38 : 1, y: 0.3 },
      size: { width: 0.38, height: 0.3 },
      colorSet: 'gummy',
      capabilities: ['oneHandSign', 'walkToSide'],
      actions: [{ type: 'waveSign', text: 'Dawaj\ndawaj!!!', side }, { type: 'walkTo', point: { x, y: 0.3 }, duration: 0.5, blocker: true }, { type: 'pause', duration: 5 }],
    });
    const show = create(AnimationScenario, { actors: [walkIn(0, 'left'), walkIn(0.62, 'right')] as unknown as ShowData, phase: 'getEnergized', kineticCanvas: scene.canvas });
    await new Promise<void>((resolve) => show.draw(resolve));
    show.start();
    // Well after the 0.5 s walk and still within the 5 s pause, so both actors are standing at
    // their targets when measured.
    clock.step(1500);
    const boxes = show.running.map((actor) => {
      const outer = (actor.object as Rododi).getElement('outer')!;
      return outer.getClientRect({ relativeTo: outer.getLayer()! });
    });
    // The bounds were read before this, while the nodes still existed.
    show.destroy();
    for (const box of boxes) expect([box.x >= 0, box.x + box.width <= 360]).toEqual([true, true]);
  });
});
