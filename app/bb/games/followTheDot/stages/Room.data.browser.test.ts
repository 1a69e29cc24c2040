/*
 * Checks the order of the stages and the scene data the Room stage hands out: which objects a
 * scene holds, where the rules place them and how the door frame is outlined. Number coordinates
 * are compared directly, while function rules are first evaluated against a hand-made measured
 * layout. Stages are made through one helper that records them, so that a hook can destroy them
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Stages } from '../Stages';
import type { Room } from './Room';
import './Room';
import type { MeasuredEntry, MeasuredLayout, PositionRule } from './sceneTypes';

const ELEMENTS = ['fish', 'head', 'fly', 'tree', 'duck', 'elephant', 'bear', 'hat'];
const made: Room[] = [];

function room(): Room {
  // The type import of Room is erased when compiled, so it cannot run the define call; the bare
  // import of './Room' does.
  const stage = Stages.getStage('Room') as Room;
  made.push(stage);
  return stage;
}

afterEach(() => {
  // splice(0) empties the list as it hands over the stages, so a later test does not destroy them
  // again.
  for (const stage of made.splice(0)) stage.destroy();
  vi.restoreAllMocks();
});

describe('the stage order', () => {
  it('goes round Room, ByRiver1, ByRiver2, starting over from a name it does not know', () => {
    expect(Stages.STAGES).toEqual(['Room', 'ByRiver1', 'ByRiver2']);
    // The last stage wraps round to Room, and both undefined and an unknown name start there too.
    const next = [undefined, 'Room', 'ByRiver1', 'ByRiver2', 'Kitchen'].map((name) => Stages.getNextStage(name));
    expect(next).toEqual(['Room', 'ByRiver1', 'ByRiver2', 'Room', 'Room']);
  });

  it('makes a new stage by its short name, and fails on a name without a class', () => {
    const stage = room();
    expect(stage).not.toBe(room());
    expect(stage.getElements()).toEqual(ELEMENTS);
    expect(() => Stages.getStage('Kitchen')).toThrow('Class Vintaru.bb.games.followTheDot.stages.Kitchen not defined.');
  });
});

/** A measured layout of the given entries, the rest at the origin with no size. */
function measured(entries: Record<string, Partial<MeasuredEntry>>): MeasuredLayout {
  const empty = { x: 0, y: 0, shiftX: 0, shiftY: 0, width: 0, height: 0 };
  // The proxy answers for every name, so a rule that reads an unlisted element gets zeros instead
  // of failing on undefined.
  return new Proxy({} as MeasuredLayout, { get: (_, name: string) => ({ ...empty, ...entries[name] }) });
}

/**
 * Function rules get empty frames and background records, so this suits only rules that need the
 * layout alone.
 */
const at = (rule: PositionRule, layout: MeasuredLayout) => ({
  x: typeof rule.x === 'number' ? rule.x : rule.x(layout, {}, {}),
  y: typeof rule.y === 'number' ? rule.y : rule.y(layout, {}, {}),
});

describe('the room', () => {
  it('shows the person from the head on, behind the table', () => {
    const stage = room();
    expect(Object.keys(stage.getObjects('fish'))).toEqual(['fishbowl', 'flowerPot', 'frame', 'table']);
    for (const element of ELEMENTS.slice(1)) expect(stage.getObjects(element).person, element).toHaveLength(9);
    const rules = stage.getPositions('head', 0.6);
    // A lower z lies further back: the person has 5, the table 7.
    expect(rules.person!.z).toBeLessThan(rules.table!.z!);
  });

  it.each([
    // element, fly shown, fly x, bear place, bear static, static furniture
    ['fish', false, -0.05, [0.09, 0], false, true],
    ['fly', true, 0.2, [0.09, 0], false, true],
    ['tree', false, -0.05, [0.09, 0], false, true],
    ['elephant', true, -0.05, [0.09, 0], false, true],
    ['bear', false, -0.05, [0.09, 0], true, true],
    ['hat', false, -0.05, [0.51, 0.11], false, false],
  ] as const)('%s scene: the fly shown %s from x %s, the bear at %j (static %s), furniture static %s', (element, flyShown, flyX, [bx, by], bearStatic, furnitureStatic) => {
    const rules = room().getPositions(element, 0.6);
    expect([!rules.fly!.hidden, rules.fly!.x]).toEqual([flyShown, flyX]);
    // Behind the wall x is 0.48 - 0.39 = 0.09; in the doorway it is 0.48 + 0.02 + 0.01 = 0.51.
    expect(rules.bear!.x).toBeCloseTo(bx, 10);
    expect(rules.bear!.y).toBeCloseTo(by, 10);
    expect(Boolean(rules.bear!.isStatic)).toBe(bearStatic);
    for (const name of ['table', 'fishbowl', 'flowerPot', 'tree']) expect(Boolean(rules[name]!.isStatic), name).toBe(furnitureStatic);
  });

  it('narrows the duck on wide canvases and draws the door frame as thick upright as across', () => {
    const stage = room();
    // The two aspects lie either side of the 0.71 limit, above which width and height each lose
    // 0.01.
    for (const [aspect, width, height] of [[0.6, 0.085, 0.95], [0.75, 0.075, 0.94]] as const) {
      const duck = stage.getPositions('duck', aspect).duck!;
      expect(duck.width).toBeCloseTo(width, 10);
      expect(duck.height).toBeCloseTo(height, 10);
    }
    // The outline is a flat list of x, y pairs: 0 and 1 are the outer top left corner, 9 and 10
    // belong to the inner top corners.
    const frame = stage.getBackground('duck', 0.8).doorFrame!.line;
    // the top bar's inner edge: 0.02 across is 0.02 x aspect of the height
    expect(frame[9]! - frame[1]!).toBeCloseTo(0.016, 10);
    expect(frame[10]! - frame[0]!).toBeCloseTo(0.02, 10);
  });

  it('stands the tree centred on the pot when the pot sits off its box\'s left edge', () => {
    const rules = room().getPositions('hat', 1);
    // a wide canvas: the pot fills its box's height and sits at its right end
    const layout = measured({
      table: { x: 0.3, y: 0.6, width: 0.6, height: 0.3 },
      flowerPot: { shiftX: 0.04, shiftY: 0, width: 0.09, height: 0.12 },
      tree: { shiftX: 0.01, shiftY: 0.02, width: 0.14, height: 0.09 },
    });
    const pot = at(rules.flowerPot!, layout);
    // The tree's rule works out the pot's place from the table again: x is 0.67 + 0.04 + 0.045 -
    // 0.07 - 0.01 = 0.675, so both middles fall at 0.755.
    const tree = at(rules.tree!, layout);
    const potMiddle = pot.x + 0.04 + 0.09 / 2;
    expect(tree.x + 0.01 + 0.14 / 2).toBeCloseTo(potMiddle, 10);
    // the tree's foot just inside the pot's rim
    expect(tree.y + 0.02 + 0.09).toBeCloseTo(pot.y + 0.011, 10);
  });
});
