/*
 * Checks how far a resting place is shifted so that a figure and what it holds stay within the
 * stage, whose width runs from 0 to 1. The tests build plain actors with their steps, let
 * keepRestingPlacesInside change them in place and read the x values back. Expected values come
 * from the same reach table the code uses, scaled to the box, so a changed reach moves both sides
 * together.
 */
import { describe, expect, it } from 'vitest';
import { REACH, REACH_WIDTH, SWAYED } from './kinetic/rododiReach';
import { keepRestingPlacesInside } from './restingPlaces';

type Step = { type: string; [key: string]: unknown };
const BOX = { width: 0.38, height: 0.3 };
/** Stage fractions per design unit of a 0.38-wide Rododi. */
const UNIT = BOX.width / REACH_WIDTH;

function rododi(position: { x: number; y: number }, actions: Step[], extra: Record<string, unknown> = {}) {
  return { type: 'rododi', size: { ...BOX }, position, actions, ...extra };
}

const walk = (x: number, y = 0.4, extra: Record<string, unknown> = {}): Step => ({ type: 'walkTo', point: { x, y }, duration: 1, ...extra });
/**
 * Index 0 is the starting place and the walks follow in step order, so index 1 is the end of the
 * first walk.
 */
const placesOf = (actor: ReturnType<typeof rododi>) => [actor.position.x, ...actor.actions.filter((step) => step.point).map((step) => (step.point as { x: number }).x)];

describe('resting places of a show', () => {
  it.each([
    ['a box past the left edge', -0.1, [], 0],
    ['a box past the right edge', 0.8, [], 1 - BOX.width],
    ['a box inside', 0.3, [], 0.3],
    ['a sign held on the left', 0.05, [{ type: 'waveSign', text: 'Hey' }], REACH.signLeft[0] * UNIT],
    ['a sign held on the right', 0.5, [{ type: 'waveSign', text: 'Hey', side: 'right' }], 1 - BOX.width - REACH.signRight[1] * UNIT],
    ['a banner taken up after arriving', 0.9, [{ type: 'pause', duration: 1 }, { type: 'showBanner', text: 'Who?' }], 1 - BOX.width - REACH.banner[1] * UNIT],
    ['a dance started on the way in', 0, [{ type: 'startDoubleFistPump' }], REACH.doubleFistPump[0] * UNIT],
    ['a banner rocked, the sway on top of its reach', 0.9, [{ type: 'showBanner', text: 'Who?' }, { type: 'startRocking' }], 1 - BOX.width - (REACH.banner[1] + REACH.rocking[1]) * UNIT],
    ['a fist pump with the wide sway, its shift on top', 0.9, [{ type: 'startDoubleFistPump' }, { type: 'startRocking', shift: 25 }], 1 - BOX.width - (REACH.doubleFistPump[1] + REACH.rockingWide[1]) * UNIT],
    [
      'a side dance rocked, its arms further out without the jump',
      0,
      [{ type: 'startDancingToTheSides' }, { type: 'startRocking' }],
      (REACH.dancingToTheSides[0] + SWAYED.dancingToTheSides! + REACH.rocking[0]) * UNIT,
    ],
  ])('%s: the walk ends inside the stage', (_name, x, after, expected) => {
    // The start at -0.38 puts the right edge of the 0.38-wide box exactly on 0, which counts as
    // wholly off, so only the walk's end can move. The steps in `after` widen that place: with
    // none, 0.8 becomes 1 - 0.38 = 0.62.
    const actor = rododi({ x: -0.38, y: 0.4 }, [walk(x), ...after, { type: 'pause', duration: 2 }]);
    keepRestingPlacesInside([actor]);
    expect(placesOf(actor)[1]).toBeCloseTo(expected as number, 9);
  });

  it('keeps places wholly off the stage and absolute points, where walks begin and end, and places marked to keep', () => {
    // In order: x 1.05 is past 1; -0.5 + 0.38 is below 0; y 1 is at the bottom edge; -0.31 + 0.3
    // is below 0. The last two are partly on the stage and stay only because of their flags.
    const actor = rododi({ x: -0.38, y: 0.4 }, [
      walk(1.05), walk(-0.5), walk(0.2, 1), walk(0.2, -0.31), walk(-0.2, 0.4, { absolute: true }), walk(-0.1, 0.4, { keepPlace: true }),
    ]);
    keepRestingPlacesInside([actor]);
    expect(placesOf(actor)).toEqual([-0.38, 1.05, -0.5, 0.2, 0.2, -0.2, -0.1]);
  });

  it('counts only what is held at each place: a sign put away before the next walk leaves it free', () => {
    const actor = rododi({ x: 0.02, y: 0.4 }, [{ type: 'waveSign', text: 'Go' }, { type: 'stopWavingSign', hide: true }, walk(0.02), { type: 'pause', duration: 1 }]);
    keepRestingPlacesInside([actor]);
    expect(placesOf(actor)).toEqual([REACH.signLeft[0] * UNIT, 0.02]);
  });

  it('centres a Rododi whose things cannot both fit, and leaves other versions and actors alone', () => {
    const wide = { ...rododi({ x: 0, y: 0.4 }, [{ type: 'showBanner', text: 'A' }]), size: { width: 0.9, height: 0.3 } };
    const banner = rododi({ x: -0.1, y: 0.1 }, [], { version: 'holdingBanner' });
    const shape = { type: 'shape', size: { ...BOX }, position: { x: -0.1, y: 0.1 }, actions: [] };
    keepRestingPlacesInside([wide, banner, shape]);
    const unit = 0.9 / REACH_WIDTH;
    // The banner's limits cross here, the lowest allowed x lying above the highest, so the place
    // goes halfway between them and overhangs equally on both sides.
    expect(wide.position.x).toBeCloseTo((REACH.banner[0] * unit + 1 - 0.9 - REACH.banner[1] * unit) / 2, 9);
    expect([banner.position.x, shape.position.x]).toEqual([-0.1, -0.1]);
  });

  it("moves copies: the writer's points stay as written", () => {
    const point = { x: -0.1, y: 0.4 };
    const position = { x: 0.9, y: 0.2 };
    const written = rododi(position, [{ type: 'walkTo', point }]);
    // The steps are copied one level deep, so `point` and `position` are still the writer's own
    // objects. The move must put a new point in the copy; writing x into the old one would change
    // -0.1 and 0.9 here.
    const copy = { ...written, actions: written.actions.map((step) => ({ ...step })) };
    keepRestingPlacesInside([copy]);
    expect([point.x, position.x, placesOf(copy)]).toEqual([-0.1, 0.9, [1 - BOX.width, 0]]);
  });
});
