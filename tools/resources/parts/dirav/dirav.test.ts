/*
 * Checks Dirav's built parts, both their frames and their pixels, against his design box, joints,
 * ground line and poses. Before the tests run, the catalog script is executed in its own context,
 * its JSON is parsed and the entry for his class is kept in `catalog`, which the tests and the
 * mask reader share. Bounds tests read the records directly, while joint tests load alpha masks
 * and look up design points in them. The poses come from the registration, so a changed pose is
 * tested against the catalog as last built.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../../lib/parts/pipeline.mjs';
import { type Mask, maskReader } from '../../lib/parts/masks';
import registration from './class.mjs';

/**
 * A part's frame in design units, with its picture as a string that tests compare for equality.
 * Within this module the name hides TypeScript's own Record<K, V>.
 */
type Record = { x: number; y: number; width: number; height: number; image: string };
/**
 * One entry of a pose; a missing x or y counts as 0, as with the speech clouds.
 */
type Step = { part: string; x?: number; y?: number };
const CLASS = 'Vintaru.components.kinetic.Dirav';
const SETS = ['unwind', 'relax', 'getEnergized', 'concentrate'];

let catalog: { [set: string]: { [part: string]: Record } };

/**
 * Takes a function because `catalog` is still unset here and is filled in beforeAll.
 */
const mask = maskReader(() => catalog);

/** Whether a part is opaque at a design point, placed with a shift. */
function opaque(m: Mask, x: number, y: number, dx = 0, dy = 0) {
  // Undoes the shift and the mask's origin, one pixel to a design unit: x 336 in a mask that
  // starts at 300 is column 36.
  const px = Math.floor(x - dx - m.x);
  const py = Math.floor(y - dy - m.y);
  // The range check must come before the lookup, since a column past the width would read a pixel
  // of the next row.
  return px >= 0 && py >= 0 && px < m.width && py < m.height && m.alpha[py * m.width + px]! > 128;
}

/** Whether two placed parts share an opaque design point. */
function overlap(a: Mask, as: Step, b: Mask, bs: Step) {
  const ax = as.x ?? 0, ay = as.y ?? 0;
  for (let py = 0; py < a.height; py += 1) {
    for (let px = 0; px < a.width; px += 1) {
      if (a.alpha[py * a.width + px]! <= 128) continue;
      // The half aims at the pixel's centre, away from the edge where floor could pick a
      // neighbour. With a.x 281, px 3 and both shifts -5, the point is 279.5, and a mask starting
      // at 260 reads column 24.
      if (opaque(b, a.x + px + ax + 0.5, a.y + py + ay + 0.5, bs.x ?? 0, bs.y ?? 0)) return true;
    }
  }
  return false;
}

beforeAll(() => {
  const script = readFileSync(join(ROOT, 'resources', 'CatalogData.js'), 'utf8');
  const scope: { getPartCatalog?: () => string } = {};
  // Functions the script declares at its top level become properties of `scope`, which is how
  // getPartCatalog is reached.
  runInNewContext(script, scope);
  catalog = (JSON.parse(scope.getPartCatalog!()) as { [className: string]: typeof catalog })[CLASS]!;
});

describe("Dirav's parts", { timeout: 60_000 }, () => {
  it('lie in his design box, the speech clouds in their saying boxes', () => {
    const inside = (r: Record, x0: number, y0: number, x1: number, y1: number) => r.x >= x0 && r.y >= y0 && r.x + r.width <= x1 && r.y + r.height <= y1;
    for (const set of SETS) {
      for (const [name, record] of Object.entries(catalog[set]!)) {
        // The tail has to end above y 150, a tighter limit than the 850 passed to `inside`; its
        // tip is drawn at y 138.
        if (name === 'diravSaysVertical') expect(inside(record, -280, -220, 530, 850) && record.y + record.height < 150, name).toBe(true);
        else if (name === 'diravSaysHorizontal') expect(inside(record, -560, -35, 0, 850), name).toBe(true);
        else expect(inside(record, 0, 0, 730, 850), name).toBe(true);
      }
    }
  });

  it('rest within x 200 to 530, with the face the same in every set', () => {
    for (const step of registration.poses.rest as Step[]) {
      const r = catalog.unwind![step.part]!;
      expect([r.x >= 200, r.x + r.width <= 530], step.part).toEqual([true, true]);
    }
    const faceParts = ['face', 'stillEyes', 'closedEyes', 'mouth', 'nose', 'mouthVeryBigSmile', 'eyesVeryBigSmile', 'hairBottom', 'hairTop'];
    for (const name of faceParts) for (const set of SETS) expect(catalog[set]![name]!.image, `${set} ${name}`).toBe(catalog.unwind![name]!.image);
    // The counterpart of the loop above: the shirt has to change with the set while the head stays
    // the same.
    expect(catalog.relax!.trunk!.image).not.toBe(catalog.unwind!.trunk!.image);
  });

  it('start every arm at its shoulder and every leg at its hip', async () => {
    for (const name of Object.keys(catalog.unwind!)) {
      // Good for arm names only. leftBendRightLeg gives 0 though it is a right leg, and
      // frontBendLeftLeg gives -1, so the leg branch finds its side from the ending.
      const side = name.startsWith('left') ? 0 : name.startsWith('right') ? 1 : -1;
      const m = await mask('unwind', name);
      if (/Hand/.test(name) && !name.endsWith('BehindHead')) {
        // The shoulders mirror each other about x 364.5, the middle of the trunk: 314 + 415 = 729.
        // The hips below do too, with 336 + 393.
        const [x, y] = [[314, 500], [415, 500]][side]!;
        expect(opaque(m, x, y), name).toBe(true);
      } else if (/Leg$/.test(name)) {
        const right = name === 'rightLeg' || name.endsWith('RightLeg');
        expect(opaque(m, right ? 393 : 336, 668), name).toBe(true);
      }
    }
  });

  // The body's vertical shift while each pair of legs shows (bounce and hand jump frames).
  it.each([
    { legs: 'Leg', shift: 0 },
    { legs: 'straight?Leg', shift: 0 },
    { legs: 'frontBend?Leg', shift: -12 },
    { legs: 'leftBend?Leg', shift: 0 },
    { legs: 'leftBendDown?Leg', shift: 16 },
    { legs: 'rightBend?Leg', shift: 0 },
    { legs: 'rightBendDown?Leg', shift: 16 },
    { legs: 'jumpingUp?Leg', shift: -8 },
    { legs: 'jumpingDown?Leg', shift: 8 },
  ])('stand $legs on the ground line when the body is shifted by $shift', ({ legs, shift }) => {
    // The plain pair is spelled out because its side is in lower case; the others put Left or
    // Right in place of the question mark.
    const names = legs === 'Leg' ? ['leftLeg', 'rightLeg'] : ['Left', 'Right'].map((side) => legs.replace('?', side));
    for (const name of names) {
      const r = catalog.unwind![name]!;
      // The ground line is y 830, with one unit of tolerance. Legs shown with shift 16 must
      // therefore end near 814 in their own frame.
      expect(Math.abs(r.y + r.height + shift - 830), name).toBeLessThanOrEqual(1);
    }
  });

  it('attach in every pose: limbs to the trunk, the face to the trunk, the hair to the face', async () => {
    for (const set of SETS) {
      for (const [poseName, pose] of Object.entries(registration.poses as { [name: string]: Step[] })) {
        const find = (part: string) => pose.find((step) => step.part === part)!;
        const trunk = await mask(set, 'trunk');
        for (const step of pose) {
          // Arms, legs and face must touch the trunk, and the back hair must touch the face. Hands
          // behind the head are left out, as they lie apart from the trunk.
          const attach = /Hand|Leg$/.test(step.part) && !step.part.endsWith('BehindHead') ? 'trunk' : step.part === 'face' ? 'trunk' : step.part === 'hairBottom' ? 'face' : null;
          if (!attach) continue;
          const other = attach === 'trunk' ? trunk : await mask(set, attach);
          expect(overlap(await mask(set, step.part), step, other, find(attach)), `${set} ${poseName} ${step.part}`).toBe(true);
        }
      }
    }
  });
});
