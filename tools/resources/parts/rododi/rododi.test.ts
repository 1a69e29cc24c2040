/*
 * Builds the catalog of one class once, then checks its drawn parts against the registration:
 * names and frames, overall extent, eyes, the face and legs on the head-body, and the registered
 * poses. The build in beforeAll fills the shared catalog and sets, so they can be read only inside
 * the tests, not while these are being declared. The geometric tests work point by point: points
 * yields where a part lies under a step, and placement tells whether another part is opaque at
 * that position.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SHIPPED } from '../../data/catalogData.mjs';
import { buildCatalog, catalogProblems, loadRegistration } from '../../lib/parts/pipeline.mjs';
import registration, { EYE_VARIANTS, GAZE, eye, placed } from './class.mjs';
import { type Catalog, maskReader, placement, points, type Step } from '../../lib/parts/masks';

const CLASS = 'Vintaru.components.kinetic.Rododi';
// Until every part is drawn the folder is not shipped, and only parts not yet drawn may be missing.
const complete = SHIPPED.includes('rododi');
let catalog: Catalog;
let sets: string[];
/**
 * Takes a function, not the catalog itself, because the variable is still unassigned when this
 * line runs.
 */
const mask = maskReader(() => catalog);

beforeAll(async () => {
  const built = await buildCatalog([await loadRegistration('rododi')]);
  catalog = (built.catalog as { [className: string]: typeof catalog })[CLASS]!;
  sets = Object.keys(catalog);
}, 120_000);

describe("Rododi's parts", { timeout: 120_000 }, () => {
  it('hold the listed names in every colour set, with the laid-out frames, equal across sets', () => {
    expect(sets).toEqual(Object.keys(registration.colorSets));
    const problems = catalogProblems({ [CLASS]: catalog }, [registration]);
    // While the set is incomplete only the "missing" problems are dropped; every other problem
    // still fails.
    expect(complete ? problems : problems.filter((problem) => !/: part \w+ missing$/.test(problem))).toEqual([]);
    const drawn = Object.keys(catalog.fuchsia!);
    // Filtering keeps the registered order, so this also catches wrong order and unlisted names:
    // with a, b, c registered, drawing a, c passes, but c, a fails.
    expect(drawn).toEqual(registration.expected.names.filter((name: string) => drawn.includes(name)));
  });

  it('lie in the figure envelope, the Unwind variants on their plain frames, few as large as 256', () => {
    const parts = catalog.fuchsia!;
    const large = [];
    for (const [name, r] of Object.entries(parts)) {
      // The signs set three of these limits: the board starts at x -215, and the banner arms at y
      // -481 end at x -196 + 880 = 684.
      expect([r.x >= -215, r.y >= -481, r.x + r.width <= 684, r.y + r.height <= 432], name).toEqual([true, true, true, true]);
      if (r.width >= 256 && r.height >= 256) large.push(name);
      const plain = parts[name.replace(/Unwind$/, '')];
      // The image is blanked on both sides so that only the remaining fields must match. The sign
      // is exempt because its unwind panel is 420 x 258 against the 444 x 570 of board and pole.
      if (name.endsWith('Unwind') && name !== 'oneHandSignUnwind' && plain) expect({ ...r, image: '' }, name).toEqual({ ...plain, image: '' });
    }
    // The containment runs backwards: each large part must be on this list, but a listed part need
    // not be large.
    expect(['head', 'armsHoldingBanner', 'oneHandSign', 'oneHandSignUnwind', 'armsUpRelaxed']).toEqual(expect.arrayContaining(large));
  });

  it('keep both pupils inside the whites of every eye variant at every gaze, and in sight', async () => {
    // Nine gazes: the centre, the four sides and the four corners of the range.
    const offsets = [-1, 0, 1].flatMap((i) => [-1, 0, 1].map((j) => [i * GAZE.x, j * GAZE.y]));
    for (const set of sets) {
      for (const side of ['left', 'right'] as const) {
        for (const variant of Object.keys(EYE_VARIANTS)) {
          for (const gaze of offsets) {
            const steps: Step[] = eye(side, variant, gaze);
            const pupil = steps.find((step) => step.part === side + 'Eye')!;
            const at = steps.indexOf(pupil);
            // Steps before the pupil count as its whites, steps after it as what covers it, so the
            // order that eye returns matters.
            const whites = await Promise.all(steps.slice(0, at).map(async (step) => placement(await mask(set, step.part), step)));
            const fronts = await Promise.all(steps.slice(at + 1).map(async (step) => placement(await mask(set, step.part), step)));
            let outside = 0, seen = 0, all = 0;
            for (const [x, y] of points(await mask(set, pupil.part), pupil)) {
              all += 1;
              if (!whites.some((white) => white.opaque(x, y))) outside += 1;
              if (!fronts.some((front) => front.opaque(x, y))) seen += 1;
            }
            const where = `${set} ${side} ${variant} at ${gaze.join(', ')}`;
            expect(outside, where).toBe(0);
            // Over 30% of the pupil must stay uncovered: 31 of 100 points pass, 30 fail. A pupil
            // without points gives NaN and fails too.
            expect(seen / all, where).toBeGreaterThan(0.3);
          }
        }
      }
    }
  });

  it('place the whole face on the head-body, and the legs under it on the ground', async () => {
    for (const set of sets) {
      const head = placement(await mask(set, 'head'), { part: 'head' });
      for (const name of Object.keys(catalog[set]!)) {
        const step: Step = placed(name);
        const facePart = step.y !== undefined || step.scale !== undefined || /Eye|sunglasses|vuvuzelaMouth/.test(name);
        if (facePart) {
          let off = 0;
          for (const [x, y] of points(await mask(set, name), step)) if (!head.opaque(x, y)) off += 1;
          expect(off, `${set} ${name}`).toBe(0);
        }
      }
      for (const leg of ['leftLeg', 'rightLeg']) {
        const m = await mask(set, leg);
        let onHead = 0, lowest = 0;
        for (const [x, y] of points(m, { part: leg })) {
          if (head.opaque(x, y)) onHead += 1;
          lowest = Math.max(lowest, y);
        }
        expect(onHead, `${set} ${leg}`).toBeGreaterThan(0);
        // Accepts 390.5 to 392.5, around the ground line at 392; y grows downward, so the largest
        // y is the sole.
        expect(Math.abs(lowest - 391.5), `${set} ${leg}`).toBeLessThanOrEqual(1);
      }
    }
  });

  it('show in every pose only drawn parts, the face on the head', async () => {
    for (const [poseName, pose] of Object.entries(registration.poses as { [name: string]: Step[] })) {
      for (const step of pose as (Step & { picture?: string })[]) {
        // a prop's picture is checked with the pictures
        if (step.picture) continue;
        if (!catalog.fuchsia![step.part]) {
          expect(complete, `${poseName} ${step.part}`).toBe(false);
          continue;
        }
        if (!/Eye|Mouth|^tongue|sunglasses/.test(step.part)) continue;
        // Uses the pose's own head step, so a moved head is compared where it really lies; a pose
        // without one falls back to the head's default place.
        const head = placement(await mask('fuchsia', 'head'), pose.find((other) => other.part === 'head') ?? { part: 'head' });
        let off = 0;
        for (const [x, y] of points(await mask('fuchsia', step.part), step)) if (!head.opaque(x, y)) off += 1;
        expect(off, `${poseName} ${step.part}`).toBe(0);
      }
    }
  });

  it('keep the pupils inside the whites in every pose', async () => {
    for (const [poseName, pose] of Object.entries(registration.poses as { [name: string]: Step[] })) {
      for (const [i, pupil] of pose.entries()) {
        const side = ['left', 'right'].find((s) => pupil.part === s + 'Eye');
        if (!side) continue;
        // Only backs listed before the pupil count, since a later one would be drawn over it.
        const backs = pose.slice(0, i).filter((step) => step.part.startsWith(side) && /(Still|Smiling|Big)EyeBack$/.test(step.part));
        const whites = await Promise.all(backs.map(async (step) => placement(await mask('fuchsia', step.part), step)));
        let outside = 0;
        for (const [x, y] of points(await mask('fuchsia', pupil.part), pupil)) if (!whites.some((white) => white.opaque(x, y))) outside += 1;
        // Exactly one back is required, so a doubled back fails even when the pupil lies inside
        // it.
        expect([whites.length, outside], `${poseName} ${pupil.part}`).toEqual([1, 0]);
      }
    }
  });
});
