/*
 * Measures the drawn arms on their opaque pixels instead of comparing images. One build of the
 * figure's catalog, made before the tests, supplies a mask for each part in each set; a pose step
 * then places that mask with its shift and turn. Most checks come down to two questions: whether
 * two placed parts share a point, and whether a given point lies on or near a hand. Prop pictures
 * are drawn separately and turned into masks of the same shape, so hands and props can be compared
 * in the same coordinates.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { buildCatalog, loadRegistration } from '../../lib/parts/pipeline.mjs';
import { CARTWHEEL_CONTACTS, under } from './armPoses.mjs';
import { turn } from './arm.mjs';
import { CUP_GRIPS } from './arms.mjs';
import { GRIPS } from './armsProps.mjs';
import registration from './class.mjs';
import { type Catalog, type Mask, maskReader, placement, points, type Step } from '../../lib/parts/masks';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { outputs, PROP_GRIPS } from '../../pictures/rododiProps.mjs';

const CLASS = 'Vintaru.components.kinetic.Rododi';
let catalog: Catalog;
let sets: string[];
/**
 * The reader takes a function because catalog is still unassigned here; it is looked up when a
 * mask is asked for, after beforeAll has filled it.
 */
const mask = maskReader(() => catalog);

// Both catalog and sets exist only once this hook is done. Tables given to it.each are worked out
// earlier, while the tests are being collected, so they must not depend on either.
beforeAll(async () => {
  const built = await buildCatalog([await loadRegistration('rododi')]);
  catalog = (built.catalog as { [className: string]: Catalog })[CLASS]!;
  sets = Object.keys(catalog);
}, 120_000);

// The part each limb hangs from: a forearm from its upper arm, a hand from its arm; the
// rest hang from the head-body.
const PARENTS: { [part: string]: string } = {
  leftHandClapFront: 'clappingHandsBack',
  rightHandClapFront: 'clappingHandsBack',
  oneHandSignUnwind: 'oneHandSign',
  leftHandCartwheel: 'leftArmCartwheel',
  leftBentHandCartwheel: 'leftArmCartwheel',
  rightHandCartwheel: 'rightArmCartwheel',
  rightBentHandCartwheel: 'rightArmCartwheel',
};
/**
 * Looks in the exact names first, then takes the first pattern that fits, and falls back to the
 * head. The answer is one link of a chain: leftHandOverheadClap gives leftForearmOverheadClap,
 * which gives leftArmOverheadClapBack, which gives head.
 */
function parentOf(part: string) {
  if (PARENTS[part]) return PARENTS[part];
  const rules: [RegExp, string][] = [
    [/^(left|right)HandOverheadClap$/, '$1ForearmOverheadClap'],
    [/^(left|right)ForearmOverheadClap$/, '$1ArmOverheadClapBack'],
    [/^(left|right)ForearmUp$/, '$1ArmUp'],
    [/^(left|right)DoubleFistPumpForearm$/, '$1DoubleFistPumpArmInner'],
    [/^(\w+)LaughingStomachFront\d?$/, '$1LaughingStomachBack'],
    [/^robotHandRightForearm$/, 'robotHandRightArm'],
    [/^crazyHands(Left|Right)Forearm(Closed)?$/, 'crazyHands$1Arm'],
    [/^(left|right)PeekabooForearm(Closed)?$/, '$1PeekabooArm'],
    [/^signatureDanceHandsFront(\w+)$/, 'signatureDanceHandsBack$1'],
    [/^(\w+(?:Jumping|ToTheLeft|ToTheRight|Shaker|Guitar|Bongos|DanceDown))Front$/, '$1Back'],
  ];
  // The patterns are anchored at both ends, so replace swaps the whole name:
  // rightArmLaughingStomachFront2 becomes rightArmLaughingStomachBack, its digit dropped.
  // armToTheLeftFront fits the last pattern too, but is held out so that it is checked against the
  // head and not against armToTheLeftBack.
  for (const [pattern, parent] of rules) if (pattern.test(part) && part !== 'armToTheLeftFront') return part.replace(pattern, parent);
  return 'head';
}
/**
 * Parts left out of the hanging check: the face, the legs, and the head itself, which is the root
 * the other parts hang from. The anchors on head keep longer names that merely contain it from
 * being skipped.
 */
const FACE = /Eye|Mouth|^tongue|sunglasses|^head$|Leg$/;

/** Whether two placed parts share an opaque point. */
async function touching(set: string, a: Step, b: Step) {
  // Walks the points of a and asks b about each, stopping at the first shared one, so the full
  // walk is paid only when the parts are apart.
  const other = placement(await mask(set, b.part), b);
  for (const [x, y] of points(await mask(set, a.part), a)) if (other.opaque(x, y)) return true;
  return false;
}

/** The distance from a point to the nearest opaque point of a placed part. */
async function reach(set: string, step: Step, x: number, y: number) {
  // A part without opaque points leaves this at Infinity, which fails any upper limit a test sets.
  let best = Infinity;
  for (const [px, py] of points(await mask(set, step.part), step)) best = Math.min(best, Math.hypot(px - x, py - y));
  return best;
}

const poses = registration.poses as { [name: string]: (Step & { picture?: string })[] };

/** A prop picture's mask, drawn from (0, 0) as its pose steps place it. */
const pictureMasks = new Map<string, Promise<Mask>>();
/**
 * The promise is stored, not the finished mask, so callers that ask for the same path while it is
 * being drawn share one build. A path that no output has rejects that promise.
 */
function pictureMask(path: string): Promise<Mask> {
  if (!pictureMasks.has(path)) {
    pictureMasks.set(path, (async () => {
      const output = (outputs() as { path: string; build(): Buffer }[]).find((o) => o.path === path)!;
      const image = await loadImage(output.build());
      const ctx = createCanvas(image.width, image.height).getContext('2d');
      ctx.drawImage(image, 0, 0);
      const data = ctx.getImageData(0, 0, image.width, image.height).data;
      const alpha = new Uint8ClampedArray(image.width * image.height);
      // Canvas data holds four bytes a pixel with alpha last, so pixel 2 takes byte 11.
      for (let i = 0; i < alpha.length; i += 1) alpha[i] = data[i * 4 + 3]!;
      return { x: 0, y: 0, width: image.width, height: image.height, image: '', alpha };
    })());
  }
  return pictureMasks.get(path)!;
}
/**
 * Read from the registration and not from the catalog, because its names become the rows of an
 * it.each table before beforeAll has run.
 */
const propPoses = Object.entries(poses).filter(([, pose]) => pose.some((step) => step.picture));

describe("Rododi's arms", { timeout: 300_000 }, () => {
  it('hang on in every pose of every set: each limb overlaps the part it hangs from', async () => {
    // Failures are gathered and compared at the end, so one run names all the loose limbs. A
    // parent absent from the pose stops the test at once instead, as there is nothing to measure
    // against.
    const loose: string[] = [];
    for (const set of sets) {
      for (const [name, pose] of Object.entries(poses)) {
        for (const step of pose) {
          if (FACE.test(step.part) || step.picture) continue;
          const parent = pose.find((other) => other.part === parentOf(step.part));
          expect(parent, `${name} ${step.part} hangs from ${parentOf(step.part)}`).toBeDefined();
          if (!(await touching(set, step, parent!))) loose.push(`${set} ${name} ${step.part}`);
        }
      }
    }
    expect(loose).toEqual([]);
  });

  // Moved outward, each inner edge goes from 14 to 29 from the middle, a gap of 58, which shows
  // that the check can also tell hands apart.
  it.each([
    { case: 'front clap hands moved 15 inward', left: { x: 15 }, right: { x: -15 }, meet: true },
    { case: 'front clap hands moved 15 outward', left: { x: -15 }, right: { x: 15 }, meet: false },
  ])('touch each other: $case', async ({ left, right, meet }) => {
    for (const set of sets) {
      expect(await touching(set, { part: 'leftHandClapFront', ...left }, { part: 'rightHandClapFront', ...right }), set).toBe(meet);
    }
  });

  it('meet overhead in the overhead clap, apart at its start', async () => {
    const hands = (pose: Step[]) => ['left', 'right'].map((side) => pose.find((step) => step.part === `${side}HandOverheadClap`)!);
    const [left, right] = hands(poses.overheadClapMeet!);
    expect(await touching('fuchsia', left!, right!)).toBe(true);
    const head = catalog.fuchsia!.head!;
    let above = false;
    // Heights grow downward, so a smaller y than the head's top edge is above it. A single such
    // point of the left hand is enough.
    for (const [, y] of points(await mask('fuchsia', left!.part), left!)) above ||= y < head.y;
    expect(above).toBe(true);
    const [openLeft, openRight] = hands(poses.overheadClapOpen!);
    expect(await touching('fuchsia', openLeft!, openRight!)).toBe(false);
  });

  it('meet a partner in the high five, at the top of the jump toward each other', async () => {
    // side by side 35 apart, each 40 toward the other and 40 up
    const mine = under('armHighfivingToTheRight', { x: 40, y: -40 });
    const theirs = under('armHighfivingToTheLeft', { x: 500 + 35 - 40, y: -40 });
    expect(await touching('fuchsia', mine, theirs)).toBe(true);
  });

  it.each(CARTWHEEL_CONTACTS.map((c, i) => ({ ...c, i })))('take the ground at the cartwheel contact $contact.x, $contact.y ($part, #$i)', async ({ step, contact }) => {
    expect(await reach('fuchsia', step, contact.x, contact.y)).toBeLessThanOrEqual(6);
  });

  // The parts are tested where they are laid out, without a move. For the cup on the left, the
  // shift of -370 takes the near grip from 405 to 35 and the far one from 525 to 155, with heights
  // unchanged.
  it.each([
    ['leftArmWithShakerFront', GRIPS.leftShaker],
    ['rightArmWithShakerFront', GRIPS.rightShaker],
    ['leftArmWithGuitarFront', GRIPS.guitarStrum],
    ['rightArmWithGuitarFront', GRIPS.guitarNeck],
    ['leftArmWithBongosFront', GRIPS.leftBongo],
    ['rightArmWithBongosFront', GRIPS.rightBongo],
    ['vuvuzelaArms', GRIPS.vuvuzelaNear],
    ['vuvuzelaArms', GRIPS.vuvuzelaFar],
    ['leftArmHuggingToTheRight', CUP_GRIPS.near],
    ['rightArmHuggingToTheRight', CUP_GRIPS.far],
    ['leftArmHuggingToTheLeft', { x: CUP_GRIPS.near.x + CUP_GRIPS.leftShift, y: CUP_GRIPS.near.y }],
    ['rightArmHuggingToTheLeft', { x: CUP_GRIPS.far.x + CUP_GRIPS.leftShift, y: CUP_GRIPS.far.y }],
  ] as const)('hold the prop in the hand of %s at its grip', async (part, grip) => {
    const hand = placement(await mask('fuchsia', part), { part });
    expect(hand.opaque(grip.x, grip.y)).toBe(true);
  });

  it.each(propPoses.map(([name]) => name))('hold their props at the grips in the pose %s', async (name) => {
    const pose = poses[name]!;
    // Grips whose hand is not in this pose are passed over below, so the count is needed: without
    // it, a pose with none of the listed hands would pass unchecked.
    let held = 0;
    for (const step of pose.filter((s) => s.picture)) {
      const picture = placement(await pictureMask(step.picture!), step);
      for (const { part, at } of (PROP_GRIPS as Record<string, { part: string; at: { x: number; y: number } }[]>)[step.part]!) {
        const hand = pose.find((s) => s.part === part);
        if (!hand) continue;
        // Carries the grip from the picture's own coordinates to where the step places it, since
        // the hand is tested in the pose's coordinates.
        const [x, y] = picture.at(at.x - 0.5, at.y - 0.5);
        expect(placement(await mask('fuchsia', part), hand).opaque(x, y), `${step.part} in the hand of ${part} at ${Math.round(x)}, ${Math.round(y)}`).toBe(true);
        held += 1;
      }
    }
    expect(held).toBeGreaterThan(0);
  });

  it('keep the joke gadgets clear of the face', async () => {
    for (const [name, pose] of propPoses.filter(([poseName]) => poseName.startsWith('gadget'))) {
      const face = await Promise.all(pose.filter((s) => /Eye|Mouth/.test(s.part)).map(async (s) => placement(await mask('fuchsia', s.part), s)));
      const gadget = pose.find((s) => s.picture)!;
      let over = 0;
      // A gadget point counts once even where it covers two face parts.
      for (const [x, y] of points(await pictureMask(gadget.picture!), gadget)) if (face.some((f) => f.opaque(x, y))) over += 1;
      expect(over, name).toBe(0);
    }
  });

  it.each([
    { extreme: 'low', near: -20, far: -28, cupOuter: -26, cup: 13 },
    { extreme: 'high', near: -30, far: -44, cupOuter: -38, cup: 25 },
  ])('keep the cup in hand at the $extreme end of its wave', async ({ near, far, cupOuter, cup }) => {
    // the cup turns about its foot inside the group that turns it about the shoulders' middle
    const carried = (grip: { x: number; y: number }) => turn(turn(grip, cup, { x: 440, y: 260 }), cupOuter, { x: 220, y: 200 });
    // Each arm turns about its own shoulder point while the cup makes two turns about other
    // centres, so hand and grip drift apart a little; the limit of 12 allows for that. The cup's
    // two turns add up to -13 at both ends, -26 + 13 and -38 + 25, so its tilt is the same at
    // each.
    const cases = [
      { part: 'leftArmHuggingToTheRight', move: { rotation: near, pivot: { x: 140, y: 210 } }, grip: CUP_GRIPS.near },
      { part: 'rightArmHuggingToTheRight', move: { rotation: far, pivot: { x: 300, y: 190 } }, grip: CUP_GRIPS.far },
    ];
    for (const { part, move, grip } of cases) {
      const point = carried(grip);
      expect(await reach('fuchsia', under(part, move), point.x, point.y), part).toBeLessThanOrEqual(12);
    }
  });

  it('hold the banner plate from below, a quarter in from each corner, within its width and clear of its text area', async () => {
    const plate = { x: -148.67111, y: -448.0351, width: 785.34704, height: 362.406194 };
    const text = { x: -78.67111, y: -393.0351, width: 645.34704, height: 252.406194 };
    // Comes to about -85.6. The hands may reach 40 above it, to about -125.6, while the text area
    // ends at about -140.6, leaving 15 between them.
    const bottom = plate.y + plate.height;
    for (const set of sets) {
      const arms = placement(await mask(set, 'armsHoldingBanner'), { part: 'armsHoldingBanner' });
      // A quarter of the width is about 196.3, which puts the two tested points near x 47.7 and
      // 440.3.
      for (const x of [plate.x + plate.width / 4, plate.x + (3 * plate.width) / 4]) expect(arms.opaque(x, bottom), `${set} hand at ${x}`).toBe(true);
      let inText = 0;
      let outside = 0;
      for (const [x, y] of points(await mask(set, 'armsHoldingBanner'), { part: 'armsHoldingBanner' })) {
        if (x > text.x && x < text.x + text.width && y > text.y && y < text.y + text.height) inText += 1;
        if (x < plate.x || x > plate.x + plate.width || y < bottom - 40) outside += 1;
      }
      expect([inText, outside], set).toEqual([0, 0]);
    }
  });

  it('show the sign board in its colour, its text area clear, the unwind panel over it', async () => {
    const { createCanvas, loadImage } = await import('@napi-rs/canvas');
    const text = { x: -170, y: -253, width: 350, height: 201 };
    const colours = async (part: string) => {
      const record = catalog.fuchsia![part]!;
      const canvas = createCanvas(record.width, record.height);
      const ctx = canvas.getContext('2d');
      ctx.drawImage(await loadImage(Buffer.from(record.image.split(',')[1]!, 'base64')), 0, 0);
      // The text area is given in the figure's coordinates, so the record's own corner is taken
      // off to find it on the canvas. An area reaching past the canvas would read as transparent
      // black and add #000000 to the colours.
      const data = ctx.getImageData(text.x - record.x, text.y - record.y, text.width, text.height).data;
      const seen = new Set<string>();
      for (let i = 0; i < data.length; i += 4) seen.add('#' + [data[i]!, data[i + 1]!, data[i + 2]!].map((v) => v.toString(16).padStart(2, '0')).join(''));
      return [...seen];
    };
    // A list of exactly one colour means that no outline, finger or shading enters the text area.
    expect(await colours('oneHandSign')).toEqual(['#f7e2cc']);
    expect(await colours('oneHandSignUnwind')).toEqual(['#d9e9dd']);
  });
});
